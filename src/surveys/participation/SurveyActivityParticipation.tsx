// The participation survey of an activity: attendance, the city to travel
// from, accommodation with its facility, and the stay's days and times. The
// screen sends nothing: Finish checks the answers and opens the finish
// dialog, which posts them. The rules live in the model beside it.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { BackHandler, Linking, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getImageBaseUrl } from '@/domain/addresses';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList } from '@/navigation/routes';
import { DateTimePickerModal, type PickerButtonProps } from '@/platform/dateTimePicker';
import { log } from '@/platform/log';
import type { BudgetSurvey } from '@/server/types/surveys';
import { show } from '@/state/actions';
import { ERROR, SURVEY_FINISH } from '@/state/dialogTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import { HtmlContentView } from '@/ui/HtmlContentView';
import {
  actuatedNormalize,
  fontFamily,
  Image,
  screenWidth,
  sizes,
  Text,
  TouchableOpacity,
  windowHeight,
  windowWidth,
} from '@/ui/metrics';
import type { SurveyFinishPayload } from '../surveyCompletionSteps';
import { Dropdown } from '../views/Dropdown';
import { ArrowIcon, FlagIcon, Ring, SurveyPicture } from '../views/parts';
import {
  convertBudgetSurveyData,
  finishStep,
  initialParticipationState,
  isFilled,
  mapAddress,
  participationBackKey,
  participationReducer,
  readServerDate,
  shownQuestions,
  uses24HourClock,
  type DateField,
  type ParticipationOption,
} from './participationModel';

type ParticipationRoute = RouteProp<AppStackParamList, 'SurveyActivityParticipation'>;

/**
 * Each hint is a function, so its text is read from the language object when the hint is drawn,
 * not once when the module loads.
 */
const HINTS: Record<DateField, () => string> = {
  date: () => language.yourStartDate,
  dateHour: () => language.yourStartHour,
  dateExit: () => language.yourExitDate,
  dateExitHour: () => language.yourExitHour,
};
/**
 * Splits the four fields into days and times. This one test decides both the text format in the
 * field and the mode of the picker, so the two cannot disagree.
 */
const isDay = (field: DateField) => field === 'date' || field === 'dateExit';

/**
 * Handed to the date picker modal as a component. The modal supplies the label and the press
 * handler, while the button takes its text colour from the theme; the primary one is set in bold.
 */
function PickerButton({ label, onPress, primary, testID }: PickerButtonProps) {
  const colors = useThemeColors();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.pickerButton}
    >
      <Text
        style={[
          styles.pickerButtonText,
          { color: colors.primaryTextColor },
          primary ? styles.bold : null,
        ]}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Prints the number it is given next to the compulsory mark. The mark has no condition, so any
 * question drawn through Question is labelled compulsory.
 */
function Heading({ number }: { number: number }) {
  const colors = useThemeColors();
  return (
    <View style={styles.numberLine}>
      <Text
        testID="participation-number"
        style={[styles.number, { color: colors.primaryTextColor }]}
      >
        {`${language.question.toUpperCase()} ${number}`}
      </Text>
      <View style={styles.flagRow}>
        <Text style={[styles.compulsory, { color: colors.resultRedText }]}>
          {language.compulsoryQuestion}
        </Text>
        <FlagIcon size={actuatedNormalize(14)} color={Colors.unsuccessfulBgColor} />
      </View>
    </View>
  );
}

/**
 * Common frame of the questions: heading, optional text, then the answer controls as children.
 */
function Question({
  testID,
  number,
  text,
  children,
}: {
  testID: string;
  number: number;
  /**
   * Null or an empty string draws no text line. The dates question passes null and puts its own
   * instruction among its children.
   */
  text: string | null;
  children: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <View testID={testID} style={styles.question}>
      <Heading number={number} />
      {text ? (
        <Text style={[styles.questionText, { color: colors.primaryTextColor }]}>{text}</Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * A radio row without state of its own. The caller compares the reducer's value with the option
 * and passes the result, so a press changes the ring only once the state has changed.
 */
function OptionRow({
  option,
  chosen,
  onPress,
  testID,
}: {
  option: ParticipationOption;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={option.label}
      aria-checked={chosen}
      onPress={onPress}
      style={styles.optionRow}
    >
      <Ring selected={chosen} />
      <Text style={[styles.optionText, { color: colors.primaryTextColor }]}>{option.label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Holds the answers in a reducer and the open picker in separate state. Presses send events to the
 * reducer; each render then asks shownQuestions which questions to draw and with which numbers.
 * Finish passes the survey and the answers to finishStep and dispatches either an error or the
 * finish dialog.
 */
export function SurveyActivityParticipation() {
  const navigation =
    useNavigation<NativeStackNavigationProp<AppStackParamList, 'SurveyActivityParticipation'>>();
  // The route may come without parameters; the empty object lets the reads below give undefined
  // instead of throwing.
  const params = useRoute<ParticipationRoute>().params ?? {};
  // Memoised because the empty fallback would otherwise be a new object on each render, and the
  // conversion below, which depends on the survey's identity, would run again each time.
  const survey: BudgetSurvey = useMemo(() => params.budgetSurvey ?? {}, [params.budgetSurvey]);
  const questions = useMemo(() => convertBudgetSurveyData(survey), [survey]);
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const dark = useAppSelector((state) => state.settings.theme) === 1;
  // The survey is the argument of the initialiser, which React runs on the first render only.
  // Later renders keep the answers already given.
  const [state, send] = useReducer(participationReducer, survey, initialParticipationState);
  // The field whose picker is open, or null when none is. One modal serves all four fields, so
  // this value also selects its start value, mode and label.
  const [picking, setPicking] = useState<DateField | null>(null);
  // Only an explicit true holds the user here; a missing parameter counts as not compulsory.
  const compulsory = params.isCompulsory === true;
  // Carries the current flag into the back key handler, which is registered once per navigation
  // object and would otherwise keep the value from the render that registered it.
  const latest = useRef(compulsory);
  // No dependency list, so the ref is refreshed after every render.
  useEffect(() => {
    latest.current = compulsory;
  });

  // Closes the swipe as a way out, as the handler below does for the hardware key. It runs again
  // whenever the compulsory flag changes.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false, gestureEnabled: !compulsory });
  }, [navigation, compulsory]);

  useEffect(() => {
    // Starts loading the dialog's module while the user is still answering. A failed load is
    // swallowed here, so it does not surface as an unhandled rejection.
    import('../SurveyFinishDialog').catch(() => {});
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      // Whether to leave is decided at the moment of the press, from the current flag and the
      // current navigation history.
      if (participationBackKey(latest.current, navigation.canGoBack()) === 'back')
        NavigationService.goBack();
      // The key counts as handled in every case. For a compulsory survey, or with no screen to go
      // back to, the press therefore does nothing instead of falling through to the system's
      // default.
      return true;
    });
    // Without the removal the handler would go on taking the back key after the screen is gone.
    return () => back.remove();
  }, [navigation]);

  // Three outcomes: unanswered compulsory questions, dates that fail their check, or an answer
  // ready for the dialog. The first two show an error and return, so the dialog opens only with an
  // answer that finishStep has put together.
  const onFinish = () => {
    const step = finishStep(survey, state);
    // The reducer is not told about this case, so any marking of the date fields stays as it was.
    if (step.kind === 'mustQuestions') {
      dispatch(show(ERROR, { text: language.mustQuestions }));
      return;
    }
    if (step.kind === 'dates') {
      // The reducer hears of the failure as well as the user: the date fields draw their red
      // border from failAll in its state, while the dialog gives the reason.
      send({ type: 'datesFailed' });
      // The failure is itself a key of the language object, so a new kind of failure needs a text
      // under the same name.
      dispatch(show(ERROR, { text: language[step.failure] }));
      return;
    }
    // The counterpart of datesFailed, sent before the dialog opens.
    send({ type: 'datesPassed' });
    // The answer travels inside the dialog's data. When the step has no count, numberOfQuestions
    // is left out altogether rather than set to undefined. The unanswered count is a fixed 0,
    // since the unanswered compulsory questions have already ended the function above.
    const payload: SurveyFinishPayload = {
      activityID: survey.activityID,
      header: language.finishSurvey,
      text: language.areYouSureToFinishSurvey,
      ...(step.count === undefined ? {} : { numberOfQuestions: step.count }),
      notAnsweredFunc: 0,
      survey: step.answer,
      typeSurvey: -1,
      fromSurveyList: params.fromSurveyList,
      isCompulsory: survey.isCompulsory,
    };
    dispatch(show(SURVEY_FINISH, payload));
  };

  // Worked out afresh on each render from the survey and the answers. Each question's entry is
  // either the number to print or null, which hides it; the null checks below rely on that, so a
  // number is never tested for truth.
  const shown = shownQuestions(survey, state);
  const image = params.imageActivity ? `${getImageBaseUrl()}${params.imageActivity}` : undefined;

  const openMap = (mapUrl: string | undefined) => {
    // No usable address means nothing is opened. If the system refuses the address, the rejection
    // is logged as a warning and the user sees no dialog.
    const address = mapAddress(mapUrl);
    if (address)
      Linking.openURL(address).catch((error: unknown) => log.warn('The map did not open', error));
  };

  // Draws one of the four date and time fields as a button that opens the picker. It is passed
  // straight to map, so it has to set its own key and take the field as its first argument.
  const dateField = (field: DateField) => {
    const value = state[field];
    // A value can be held without counting as filled. The field then still shows its hint,
    // although the picker opens on the held value.
    const filled = isFilled(state, field) && value !== null;
    // A date holding 5 March, 14:30, reads 05/03 and the year in a day field and 14:30 in a time
    // field.
    const shownText = filled
      ? dayjs(value).format(isDay(field) ? 'DD/MM/YYYY' : 'HH:mm')
      : HINTS[field]();
    // One flag covers all four fields, so a failed check marks them together and does not point to
    // a single one. The same flag feeds aria-invalid, so the state is not told by colour alone.
    return (
      <TouchableOpacity
        key={field}
        testID={`participation-${field}`}
        accessibilityRole="button"
        aria-invalid={state.failAll}
        onPress={() => setPicking(field)}
        style={[
          styles.dateField,
          {
            borderColor: state.failAll ? Colors.unsuccessfulBgColor : colors.halfGray,
            backgroundColor: colors.secondaryTextColor,
          },
          state.failAll ? styles.failed : null,
        ]}
      >
        <Text numberOfLines={1} style={[styles.dateText, { color: colors.primaryTextColor }]}>
          {shownText}
        </Text>
        <ArrowIcon size={actuatedNormalize(14)} color={colors.primaryTextColor} up={false} />
      </TouchableOpacity>
    );
  };

  // The date the picker opens on. The field's own value comes first, then the activity's start for
  // the two entry fields or its end for the two exit fields, and finally the present moment when
  // the server's date cannot be read.
  const pickerValue = (field: DateField): Date => {
    const start = field === 'date' || field === 'dateHour';
    return (
      state[field] ??
      readServerDate(start ? survey.activityStartDate : survey.activityEndDate) ??
      new Date()
    );
  };

  // The header stands outside the scroll view, so Finish stays in reach however long the questions
  // are. The order of the blocks inside has to follow the numbers given by shownQuestions.
  return (
    <View
      testID="survey-participation"
      style={[styles.fill, { backgroundColor: colors.backgroundColor }]}
    >
      <View
        testID="survey-header"
        style={[
          styles.header,
          { paddingTop: insets.top, backgroundColor: dark ? '#2a2a2a' : '#FFF' },
        ]}
      >
        {image ? (
          <Image source={{ uri: image }} style={styles.headerImage} />
        ) : (
          <View style={styles.headerImage}>
            <SurveyPicture size={actuatedNormalize(40)} />
          </View>
        )}
        <Text
          testID="survey-name"
          numberOfLines={2}
          style={[styles.headerTitle, { color: colors.primaryTextColor }]}
        >
          {survey.activity ?? ''}
        </Text>
        <TouchableOpacity
          testID="survey-header-finish"
          accessibilityRole="button"
          onPress={onFinish}
          style={[styles.finish, { borderColor: colors.primaryTextColor }]}
        >
          <Text style={[styles.finishText, { color: colors.primaryTextColor }]}>
            {language.finishSurvey}
          </Text>
        </TouchableOpacity>
      </View>
      <ScrollView
        testID="participation-list"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
      >
        {shown.attendance !== null ? (
          <Question
            testID="participation-attendance"
            number={shown.attendance}
            text={questions.questionParticipation.text}
          >
            {questions.questionParticipation.options.map((option) => (
              <OptionRow
                key={option.value}
                testID={`participation-attendance-${option.value}`}
                option={option}
                chosen={state.isSelected === option.value}
                onPress={() => send({ type: 'attendance', code: option.value })}
              />
            ))}
          </Question>
        ) : null}
        {shown.transportation !== null ? (
          <Question
            testID="participation-transportation"
            number={shown.transportation}
            text={questions.questionTransportation.text}
          >
            <Dropdown
              options={questions.questionTransportation.options}
              selected={state.city}
              placeholder={language.pleaseSelectCity}
              closedHeight={actuatedNormalize(45)}
              openHeight={actuatedNormalize(180)}
              onPick={(id) => {
                // The picked id comes back through state.city as the dropdown's selection, so the
                // reducer has the last word on what is shown as chosen.
                send({ type: 'city', id });
                return true;
              }}
            />
          </Question>
        ) : null}
        {shown.spacer ? <View style={{ height: windowHeight / 4 }} /> : null}
        {shown.accommodation !== null ? (
          <Question
            testID="participation-accommodation"
            number={shown.accommodation}
            text={questions.questionAccomodation.text}
          >
            <OptionRow
              testID="participation-accommodation-1"
              option={questions.questionAccomodation.options[0]}
              chosen={state.isSelectedAccommodation === 1}
              onPress={() => send({ type: 'accommodation', code: 1, survey })}
            />
            {state.isSelectedAccommodation === 1
              ? questions.questionAccomodationPlace.options.map((facility) => {
                  // Facilities are drawn only while the accommodation answer is 1, between the yes
                  // row and the no row. Each one is compared with the single facility id in the
                  // state, so two different ids cannot be marked at once.
                  const chosen = state.isSelectedSubAccomodation === facility.value;
                  // Only the ring chooses the facility. The text beside it lies outside that touch
                  // area, so pressing the detail link opens the map without changing the choice.
                  // Name and address are both drawn as HTML, and the link appears when the map
                  // address is longer than two characters.
                  return (
                    <View
                      key={facility.value}
                      testID="participation-facility"
                      style={styles.facility}
                    >
                      <TouchableOpacity
                        testID={`participation-facility-${facility.value}`}
                        accessibilityRole="radio"
                        accessibilityLabel={facility.label}
                        aria-checked={chosen}
                        onPress={() => send({ type: 'facility', id: facility.value })}
                        style={styles.facilityMark}
                      >
                        <Ring selected={chosen} />
                      </TouchableOpacity>
                      <View style={styles.facilityText}>
                        <Text style={[styles.facilityLabel, { color: colors.thirdColor }]}>
                          {language.accomodationName}
                        </Text>
                        <HtmlContentView htmlText={facility.label} style={styles.facilityHtml} />
                        <HtmlContentView
                          htmlText={facility.adress ?? ''}
                          style={styles.facilityHtml}
                        />
                        {(facility.mapUrl ?? '').length > 2 ? (
                          <TouchableOpacity
                            testID="participation-facility-detail"
                            accessibilityRole="link"
                            onPress={() => openMap(facility.mapUrl)}
                            style={styles.detail}
                          >
                            <Text style={[styles.detailText, { color: colors.resultBlueText }]}>
                              {language.detail}
                            </Text>
                          </TouchableOpacity>
                        ) : null}
                      </View>
                    </View>
                  );
                })
              : null}
            <OptionRow
              testID="participation-accommodation-0"
              option={questions.questionAccomodation.options[1]}
              chosen={state.isSelectedAccommodation === 0}
              onPress={() => send({ type: 'accommodation', code: 0, survey })}
            />
          </Question>
        ) : null}
        {shown.dates !== null ? (
          <Question testID="participation-dates" number={shown.dates} text={null}>
            <Text style={[styles.questionText, { color: colors.primaryTextColor }]}>
              {language.selectEntryExitDate}
            </Text>
            <View style={styles.dateRow}>{(['date', 'dateHour'] as const).map(dateField)}</View>
            <View style={styles.dateRow}>
              {(['dateExit', 'dateExitHour'] as const).map(dateField)}
            </View>
          </Question>
        ) : null}
        <View style={styles.tail} />
      </ScrollView>
      <DateTimePickerModal
        visible={picking !== null}
        value={picking ? pickerValue(picking) : new Date()}
        mode={picking && !isDay(picking) ? 'time' : 'date'}
        locale={dayjs.locale()}
        is24Hour={uses24HourClock()}
        okLabel={language.ok}
        cancelLabel={language.cancel}
        dark={dark}
        Button={PickerButton}
        label={picking ? HINTS[picking]() : undefined}
        onConfirm={(value) => {
          // The picker reports a value without its field, so the field comes from picking. The
          // check also satisfies the type, which allows null. Clearing picking afterwards closes
          // the modal; cancelling clears it without sending anything.
          if (picking) send({ type: 'pick', field: picking, value });
          setPicking(null);
        }}
        onCancel={() => setPicking(null)}
      />
    </View>
  );
}

/**
 * Built once when the module loads, so theme colours cannot live here and are added inline by the
 * components. Widths follow the screen: at 400 wide the list takes 360 and is centred, and the
 * header gets 20 of padding on each side, which lines the two up. Pressable parts have a minimum
 * height of 44 to stay easy to hit.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    minHeight: actuatedNormalize(110),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: screenWidth * 0.05,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 1,
  },
  headerImage: {
    width: actuatedNormalize(40),
    height: actuatedNormalize(40),
    borderRadius: actuatedNormalize(8),
    overflow: 'hidden',
  },
  headerTitle: {
    flex: 1,
    marginHorizontal: actuatedNormalize(10),
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.smallCardHeaderText,
  },
  finish: {
    minHeight: 44,
    borderWidth: 1,
    borderRadius: actuatedNormalize(6),
    paddingHorizontal: actuatedNormalize(10),
    justifyContent: 'center',
  },
  finishText: { fontFamily: fontFamily.semiBold, fontSize: sizes.unitEducationSmallText },
  list: { width: screenWidth * 0.9, alignSelf: 'center' },
  question: { marginTop: actuatedNormalize(6) },
  numberLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    marginTop: actuatedNormalize(18),
  },
  number: { fontFamily: fontFamily.semiBold, fontSize: sizes.smallCardHeaderText },
  flagRow: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(4) },
  compulsory: { fontFamily: fontFamily.regular, fontSize: sizes.cardSmallText },
  questionText: {
    fontFamily: fontFamily.bold,
    fontSize: sizes.questionText,
    marginTop: actuatedNormalize(8),
    textAlign: 'left',
  },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginTop: actuatedNormalize(6),
    gap: actuatedNormalize(12),
  },
  optionText: {
    flex: 1,
    fontFamily: fontFamily.regular,
    fontSize: sizes.optionText,
    textAlign: 'left',
  },
  facility: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginStart: actuatedNormalize(24),
    marginTop: actuatedNormalize(6),
  },
  facilityMark: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: -actuatedNormalize(12),
  },
  facilityText: { flex: 1, paddingTop: actuatedNormalize(10), gap: actuatedNormalize(2) },
  facilityLabel: {
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.cardSmallText,
    textAlign: 'left',
  },
  facilityHtml: { width: windowWidth * 0.7, marginTop: 0 },
  detail: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  detailText: {
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.optionText,
    textDecorationLine: 'underline',
  },
  dateRow: { flexDirection: 'row', gap: actuatedNormalize(10), marginTop: actuatedNormalize(12) },
  dateField: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: actuatedNormalize(10),
    gap: actuatedNormalize(6),
  },
  failed: { borderWidth: 2 },
  dateText: {
    flex: 1,
    fontFamily: fontFamily.regular,
    fontSize: sizes.optionText,
    textAlign: 'left',
  },
  pickerButton: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pickerButtonText: { fontFamily: fontFamily.regular, fontSize: sizes.optionText },
  bold: { fontFamily: fontFamily.bold },
  tail: { height: 30 },
});
