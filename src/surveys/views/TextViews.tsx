// The free-text, grid-row and dropdown views of a survey question. Like the
// choice views they report changes and never write into the record.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import { getSystemParameterValue } from '@/session/customization';
import { show } from '@/state/actions';
import { CONFIRM } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import {
  actuatedNormalize,
  fontFamily,
  sizes,
  Text,
  TextInput,
  TouchableOpacity,
} from '@/ui/metrics';
import { singleChoice } from './ChoiceViews';
import { Dropdown } from './Dropdown';
import { OptionText, QuestionText, Ring, viewStyles, type SurveyViewProps } from './parts';

/**
 * Both the fallback and the ceiling of classicLimit: a parameter can lower the limit but not raise
 * it.
 */
const MOST_CHARACTERS = 4000;
// The browser orders a text by its `dir`, which the phones' props do not name.
const LEFT_TO_RIGHT = { dir: 'ltr' } as object;

/** The classic field's limit: parameter "34" when it is a smaller positive whole number. */
export function classicLimit(parameter: unknown): number {
  // A string with content is converted; a blank one stays a string and so fails the number test
  // below, as null and undefined do.
  const value =
    typeof parameter === 'string' && parameter.trim() !== '' ? Number(parameter) : parameter;
  // "500" gives 500, while 9000 is cut to 4000. Zero, negative numbers, 12.5 and words that do not
  // convert all give 4000.
  return typeof value === 'number' && Number.isInteger(value) && value > 0
    ? Math.min(value, MOST_CHARACTERS)
    : MOST_CHARACTERS;
}

/**
 * One large text field with a counter and a button to empty it. It has no options, so its changes
 * carry the comment and never a selection.
 */
export function SurveyClassicView({ question, index, onChange, heading }: SurveyViewProps) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  // The local copy drives the field, the counter and the clean button. It is seeded from the
  // record on the first render and changed through write from then on.
  const [answer, setAnswer] = useState(question.userComment);
  // Read again on each render, and used for both the field's maxLength and the counter, so the
  // number shown is the one enforced.
  const limit = classicLimit(getSystemParameterValue(34));
  // The single way to change the answer: it sets the local copy and reports the same text, so
  // screen and record cannot drift apart by one path forgetting the other.
  const write = (text: string) => {
    setAnswer(text);
    onChange({ index, userComment: text });
  };
  // Handed to the confirm dialog as its action, so the tap on the button alone erases nothing.
  // Going through write empties the field and the counter, hides the button and reports an empty
  // comment.
  const cleanAnswer = () => write('');
  return (
    <View testID={`survey-question-${index}`} style={viewStyles.page}>
      {heading}
      <QuestionText question={question} bold={false} />
      <View style={styles.cleanRow}>
        {answer !== '' ? (
          <TouchableOpacity
            testID="survey-classic-clean"
            accessibilityRole="button"
            onPress={() =>
              dispatch(
                show(CONFIRM, {
                  text: language.sureToClean,
                  buttonText: language.clean,
                  func: cleanAnswer,
                }),
              )
            }
            style={styles.clean}
          >
            <Text style={styles.cleanText}>{language.clean}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <TextInput
        testID="survey-classic-input"
        multiline
        value={answer}
        maxLength={limit}
        onChangeText={write}
        placeholder={language.enterYourAnswer}
        placeholderTextColor={colors.thirdColor}
        style={[
          styles.field,
          { color: colors.primaryTextColor, borderColor: colors.primaryTextColor },
        ]}
      />
      <View style={styles.counter}>
        <Text style={[styles.counterText, { color: colors.thirdColor }]}>
          {language.numberOfCharacters}
        </Text>
        <Text
          testID="survey-classic-counter"
          style={[styles.counterText, { color: colors.thirdColor }, styles.ltr]}
          {...LEFT_TO_RIGHT}
        >
          {`${answer.length}  / ${limit}`}
        </Text>
      </View>
    </View>
  );
}

/** One row of a grid: its own rings, one choice. */
export function SurveyGridView({ question, index, onChange, heading }: SurveyViewProps) {
  // The whole line is touchable here, text included, unlike the option rows of the choice views,
  // where the mark alone takes the tap. An option with an empty text gets no text field and stays
  // blank.
  const selected = question.selectedOptions;
  return (
    <View testID={`survey-question-${index}`} style={viewStyles.page}>
      {heading}
      <QuestionText question={question} />
      {question.answers.map((option, at) => {
        // Selected codes are numbers, so the option's code is converted before the lookup and
        // before it goes to singleChoice.
        const code = Number(option.optionCode);
        const ticked = selected.includes(code);
        return (
          <TouchableOpacity
            key={`${code}-${at}`}
            testID={`survey-option-${at}`}
            accessibilityRole="radio"
            accessibilityLabel={option.optionText}
            aria-checked={ticked}
            onPress={() => onChange({ index, ...singleChoice(selected, code) })}
            style={[viewStyles.optionRow, styles.gridRow]}
          >
            <Ring selected={ticked} />
            <View style={styles.gridText}>
              <OptionText text={option.optionText} html={option.answerTextContainsHtml} />
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Adapts a question to the plain Dropdown: answers become label and value pairs, and a picked
 * value goes through singleChoice like a tapped ring. The labels are drawn as plain text, whatever
 * the option's HTML flag says.
 */
export function SurveyDropdownView({ question, index, onChange, heading }: SurveyViewProps) {
  const selected = question.selectedOptions;
  // A code that names no option reads as no choice.
  const chosen = question.answers.find((option) => Number(option.optionCode) === selected[0]);
  // More than three answers open the list at 320, three or fewer at 160, both before scaling;
  // longer lists scroll inside that height.
  return (
    <View testID={`survey-question-${index}`} style={viewStyles.page}>
      {heading}
      <QuestionText question={question} />
      <Dropdown
        options={question.answers.map((option) => ({
          label: option.optionText,
          value: Number(option.optionCode),
        }))}
        selected={chosen === undefined ? undefined : Number(chosen.optionCode)}
        placeholder={`${language.pleaseSelect}...`}
        openHeight={actuatedNormalize(question.answers.length > 3 ? 320 : 160)}
        onPick={(code) => {
          // Picking the row already chosen clears the answer: with [7] selected, a tap on 7
          // reports an empty selection with 7 lost.
          const next = singleChoice(selected, code);
          onChange({ index, ...next });
          // True closes the list, so it closes after a new choice and stays open after a cleared
          // one.
          return next.selectedOptions.length > 0;
        }}
      />
    </View>
  );
}

/**
 * The clean button's row keeps a minimum height of its own, because it stays in place while the
 * button comes and goes with the text.
 */
const styles = StyleSheet.create({
  cleanRow: {
    minHeight: actuatedNormalize(32),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  clean: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  cleanText: {
    color: Colors.unitTouchableTextColor,
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.optionText,
  },
  field: {
    height: actuatedNormalize(300),
    borderWidth: 1,
    borderRadius: 10,
    padding: actuatedNormalize(10),
    fontFamily: fontFamily.regular,
    fontSize: sizes.optionText,
    textAlignVertical: 'top',
  },
  counter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: actuatedNormalize(8),
  },
  counterText: {
    fontFamily: fontFamily.regular,
    fontSize: sizes.cardSmallText,
  },
  // "3  / 500" reads as a count over a limit in either direction.
  ltr: { writingDirection: 'ltr' },
  gridRow: { minHeight: 44 },
  gridText: { flex: 1, marginStart: actuatedNormalize(12) },
});
