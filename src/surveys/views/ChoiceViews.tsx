// The four choice views of a survey question: check boxes (any number),
// letter badges (one), radio rings (one) and the five-point scale. A tap
// reports the new selection and the option that lost its choice; the runner
// applies it, so the record the view draws is never written here.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import { Colors, useThemeColors } from '@/theme';
import {
  actuatedNormalize,
  fontFamily,
  isRTL,
  sizes,
  Text,
  TextInput,
  TouchableOpacity,
} from '@/ui/metrics';
import { OptionBadge } from '@/ui/views/OptionBadge';
import type { SurveyOption } from '../model/convert';
import {
  Box,
  isFreeText,
  OptionText,
  QuestionText,
  Ring,
  viewStyles,
  type SurveyViewProps,
} from './parts';

/** The next selection of a single choice and the code it lost. */
export function singleChoice(
  selected: readonly number[],
  code: number,
): { selectedOptions: number[]; lostOption?: number } {
  // An empty selection gives undefined here, which matches no code, so the first tap falls through
  // to the replacing branch.
  const before = selected[0];
  // Tapping the chosen option clears the question: with [3] selected, a tap on 3 gives an empty
  // selection and reports 3 as lost.
  if (before === code) return { selectedOptions: [], lostOption: code };
  // The new code replaces the old one, so the list never grows past one entry: [2] and a tap on 5
  // give [5] with 2 lost. From an empty list lostOption is present but undefined.
  return { selectedOptions: [code], lostOption: before };
}

/**
 * The next selection of a multiple choice: unticking loses the code and,
 * for the free-text option, its text; ticking adds it at the end. Another
 * option's tap leaves the free text alone, so a ticked "Other" keeps it.
 */
export function multiChoice(
  selected: readonly number[],
  option: SurveyOption,
): { selectedOptions: number[]; lostOption?: number; userComment?: string } {
  // The selection holds numbers and includes compares without conversion, so the option's code has
  // to become a number before it is looked up.
  const code = Number(option.optionCode);
  // A new array is built because the selection belongs to the record. [1, 4] and a tap on 2 give
  // [1, 4, 2]; the result has no lostOption and no userComment key.
  if (!selected.includes(code)) return { selectedOptions: [...selected, code] };
  // Filtering drops all copies of the code and keeps the order of the rest: [1, 4, 2] and a tap on
  // 4 give [1, 2] with 4 lost. The userComment key is added for the free-text option alone, and
  // the check box view relies on that to know when to empty its field.
  return {
    selectedOptions: selected.filter((entry) => entry !== code),
    lostOption: code,
    ...(isFreeText(option) ? { userComment: '' } : {}),
  };
}

/**
 * The field holds no text of its own; the view above it owns the value and decides when it reaches
 * the record. The check boxes do that through onBlur, while the letter badges leave onBlur out and
 * report from onChangeText.
 */
function FreeTextField({
  value,
  onChangeText,
  onBlur,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
}) {
  const colors = useThemeColors();
  return (
    <TextInput
      testID="survey-other-input"
      multiline
      value={value}
      onChangeText={onChangeText}
      onBlur={onBlur}
      placeholder={language.enterYourAnswer}
      placeholderTextColor={colors.thirdColor}
      style={[
        viewStyles.field,
        { color: colors.primaryTextColor, borderColor: colors.primaryTextColor },
      ]}
    />
  );
}

/**
 * One option line for the check box, badge and true/false views. The touchable wraps just the
 * mark, so a tap on the text beside it does nothing, and the label is repeated on the touchable
 * for screen readers. The caller supplies the mark already drawn in its chosen state.
 */
function OptionRow({
  option,
  index,
  selected,
  role,
  mark,
  html,
  onPress,
}: {
  option: SurveyOption;
  index: number;
  selected: boolean;
  role: 'checkbox' | 'radio';
  mark: React.ReactNode;
  html: boolean;
  onPress: () => void;
}) {
  // A free-text option has an empty text, so the translated word for "other" stands in for it.
  // That word is plain text, which is why the html flag is ignored for such an option below.
  const free = isFreeText(option);
  const label = free ? language.other : option.optionText;
  return (
    <View style={viewStyles.optionRow}>
      <TouchableOpacity
        testID={`survey-option-${index}`}
        accessibilityRole={role}
        accessibilityLabel={label}
        aria-checked={selected}
        onPress={onPress}
        style={viewStyles.mark}
      >
        {mark}
      </TouchableOpacity>
      <OptionText text={label} html={!free && html} />
    </View>
  );
}

/** Check boxes; the free text goes into the record when its field loses the focus. */
export function SurveyMultiChoiceView({
  question,
  index,
  onChange,
  heading,
  oneQuestionPerPage,
}: SurveyViewProps) {
  // The typed text lives here until the blur. useState reads the record's comment on the first
  // render alone, so a later change of the record does not reach the field by itself.
  const [inputText, setInputText] = useState(question.userComment);
  const selected = question.selectedOptions;
  return (
    <View testID={`survey-question-${index}`} style={viewStyles.page}>
      {heading}
      <QuestionText question={question} forceHtml={oneQuestionPerPage} />
      {question.answers.map((option, at) => {
        // Converted for the same reason as in multiChoice: a string code would never be found
        // among the selected numbers.
        const code = Number(option.optionCode);
        const ticked = selected.includes(code);
        // The key joins the code with the position, so two options that share a code still get
        // different keys.
        return (
          <View key={`${code}-${at}`}>
            <OptionRow
              option={option}
              index={at}
              selected={ticked}
              role="checkbox"
              mark={<Box selected={ticked} />}
              html={oneQuestionPerPage || option.answerTextContainsHtml}
              onPress={() => {
                // The next selection is worked out from the one in the props, so the tap depends
                // on the parent having passed the latest record down.
                const next = multiChoice(selected, option);
                // The comment is an empty string just when the free-text option was unticked, and
                // undefined for other taps. The local copy must be emptied too, or ticking the
                // option again would bring the old text back into the field.
                if (next.userComment === '') setInputText('');
                onChange({ index, ...next });
              }}
            />
            {ticked && isFreeText(option) ? (
              <FreeTextField
                value={inputText}
                onChangeText={setInputText}
                // The web has no end-of-editing event: the text goes in on blur.
                onBlur={() => {
                  // A blur without an edit reports nothing. The change carries no selectedOptions,
                  // as the choice itself stays as it is.
                  if (inputText !== question.userComment)
                    onChange({ index, userComment: inputText });
                }}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** Letter badges, one choice; the free text goes into the record with every keystroke. */
export function SurveyStandardView({
  question,
  index,
  onChange,
  heading,
  oneQuestionPerPage,
}: SurveyViewProps) {
  // A local copy seeded once from the record. From then on the taps and keystrokes below keep the
  // two in step.
  const [inputText, setInputText] = useState(question.userComment);
  const selected = question.selectedOptions;
  return (
    <View testID={`survey-question-${index}`} style={viewStyles.page}>
      {heading}
      <QuestionText question={question} forceHtml={oneQuestionPerPage} />
      {question.answers.map((option, at) => {
        const code = Number(option.optionCode);
        const ticked = selected.includes(code);
        return (
          <View key={`${code}-${at}`}>
            <OptionRow
              option={option}
              index={at}
              selected={ticked}
              role="radio"
              mark={<OptionBadge kind="standard" index={at} selected={ticked} />}
              html={oneQuestionPerPage || option.answerTextContainsHtml}
              onPress={() => {
                // With a single choice the free text cannot outlive its option, so a tap on any
                // badge empties it, including a second tap on the free-text option itself. The
                // field and the record are cleared together.
                setInputText('');
                onChange({ index, ...singleChoice(selected, code), userComment: '' });
              }}
            />
            {ticked && isFreeText(option) ? (
              <FreeTextField
                value={inputText}
                onChangeText={(text) => {
                  // The field is controlled by the local state, so that has to be set as well as
                  // the change reported; otherwise the typed letters would depend on the parent's
                  // next render.
                  setInputText(text);
                  onChange({ index, userComment: text });
                }}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Rings with a single choice and no text field. A second tap on the chosen ring takes the answer
 * back, as singleChoice returns an empty selection for it.
 */
export function SurveyTrueFalseView({ question, index, onChange, heading }: SurveyViewProps) {
  const selected = question.selectedOptions;
  return (
    <View testID={`survey-question-${index}`} style={viewStyles.page}>
      {heading}
      <QuestionText question={question} />
      {question.answers.map((option, at) => {
        const code = Number(option.optionCode);
        const ticked = selected.includes(code);
        // An empty option text is replaced by a space on a copy of the option. OptionRow would
        // otherwise take it for the free-text option and label it with the word for "other".
        return (
          <OptionRow
            key={`${code}-${at}`}
            option={{ ...option, optionText: option.optionText || ' ' }}
            index={at}
            selected={ticked}
            role="radio"
            mark={<Ring selected={ticked} />}
            html={option.answerTextContainsHtml}
            onPress={() => onChange({ index, ...singleChoice(selected, code) })}
          />
        );
      })}
    </View>
  );
}

/**
 * The sort key of a scale option. An order that does not convert to a finite number becomes
 * infinity and goes last: orders 2, "x", 1 are drawn as 1, 2, "x". Two such options compare as
 * NaN, which sort treats as equal, so they keep their given order. Null and an empty string
 * convert to 0 and go first.
 */
const orderOf = (option: SurveyOption) => {
  const order = Number(option.optionOrder);
  return Number.isFinite(order) ? order : Number.POSITIVE_INFINITY;
};

/** The row of boxes for a scale of short signs; a column of rings for worded or short scales. */
export function fiveScaleLayout(answers: readonly SurveyOption[]): 'row' | 'column' {
  // This test also guards the next line, which reads the third answer.
  if (answers.length < 3) return 'column';
  // The third answer speaks for the whole scale: "3" has one character and gives the row, "Agree"
  // has five and gives the column.
  return answers[2].optionText.length > 1 ? 'column' : 'row';
}

/**
 * Both layouts draw the same sorted options and share one tap handler; they differ in the look.
 * The test ids count positions after sorting, not in the record.
 */
export function SurveyFiveScaleView({ question, index, onChange, heading }: SurveyViewProps) {
  const colors = useThemeColors();
  const selected = question.selectedOptions;
  // sort works in place, so it is given a copy; sorting question.answers directly would reorder
  // the record.
  const options = [...question.answers].sort((a, b) => orderOf(a) - orderOf(b));
  // The layout is judged on the answers in the order they arrived, before the sort.
  const layout = fiveScaleLayout(question.answers);
  const tap = (code: number) => onChange({ index, ...singleChoice(selected, code) });
  // A caption is found by the option's order value and not by its place in the row, so a scale
  // without an order 5 simply has an empty end caption.
  const caption = (order: number) =>
    options.find((option) => orderOf(option) === order)?.optionExplanation ?? '';
  // The captions explain the two ends of the scale, orders 1 and 5. If one is missing its empty
  // text still takes its width, which keeps the other on its own side; if both are missing the
  // line is not drawn.
  const start = caption(1);
  const end = caption(5);
  return (
    <View testID={`survey-question-${index}`} style={viewStyles.page}>
      {heading}
      <QuestionText question={question} />
      {layout === 'row' ? (
        <>
          <View style={styles.scaleRow}>
            {options.map((option, at) => {
              const code = Number(option.optionCode);
              const ticked = selected.includes(code);
              // A box has no mark inside, so its frame and its sign share this colour to show the
              // choice.
              const color = ticked ? Colors.unitTouchableTextColor : colors.primaryTextColor;
              return (
                <TouchableOpacity
                  key={`${code}-${at}`}
                  testID={`survey-option-${at}`}
                  accessibilityRole="radio"
                  accessibilityLabel={option.optionText}
                  aria-checked={ticked}
                  onPress={() => tap(code)}
                  style={[styles.scaleBox, { borderColor: color }]}
                >
                  <Text style={[styles.scaleText, { color }]}>{option.optionText}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
          {start || end ? (
            <View style={styles.captions}>
              <Text style={[styles.caption, { color: colors.primaryTextColor }]}>{start}</Text>
              <Text style={[styles.caption, styles.captionEnd, { color: colors.primaryTextColor }]}>
                {end}
              </Text>
            </View>
          ) : null}
        </>
      ) : (
        options.map((option, at) => {
          const code = Number(option.optionCode);
          const ticked = selected.includes(code);
          return (
            <TouchableOpacity
              key={`${code}-${at}`}
              testID={`survey-option-${at}`}
              accessibilityRole="radio"
              accessibilityLabel={option.optionText}
              aria-checked={ticked}
              onPress={() => tap(code)}
              style={viewStyles.optionRow}
            >
              <Ring selected={ticked} />
              <Text
                style={[
                  styles.columnText,
                  { color: ticked ? Colors.unitTouchableTextColor : colors.primaryTextColor },
                ]}
              >
                {option.optionText}
              </Text>
            </TouchableOpacity>
          );
        })
      )}
    </View>
  );
}

/**
 * The boxes have a fixed size and the row spreads the remaining width between them, so fewer boxes
 * stand further apart.
 */
const styles = StyleSheet.create({
  scaleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: actuatedNormalize(14),
  },
  scaleBox: {
    width: actuatedNormalize(60),
    height: actuatedNormalize(44),
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scaleText: { fontFamily: fontFamily.semiBold, fontSize: sizes.optionText },
  captions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: actuatedNormalize(8),
  },
  caption: {
    width: actuatedNormalize(100),
    fontFamily: fontFamily.regular,
    fontSize: sizes.cardSmallText,
  },

  captionEnd: { textAlign: isRTL ? 'left' : 'right' },
  columnText: {
    flex: 1,
    marginStart: actuatedNormalize(12),
    fontFamily: fontFamily.regular,
    fontSize: sizes.optionText,
  },
});
