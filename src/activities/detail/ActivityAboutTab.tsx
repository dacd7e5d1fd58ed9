// The activity's about tab: dates with the progress-state line, time spent,
// expected duration, categories, unit counts, tags, the description, similar
// courses and the register button.
import dayjs from 'dayjs';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { readDate } from '@/domain/dates';
import { getTextFromMinute, getTextFromSecond } from '@/domain/time';
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { getActivitySuggestions, type SuggestionItem } from '@/server/services/suggestions';
import { getImproveTag, isMlSuggestionsOpen, isSuggestionsOpen } from '@/session/customization';
import { useAppSelector } from '@/state/hooks';
import { Colors, useThemeColors, type ThemePalette } from '@/theme';
import { HtmlContentView } from '@/ui/HtmlContentView';
import { actuatedNormalize, fontFamily, screenWidth, Text } from '@/ui/metrics';
import { SuggestionRow } from '@/ui/SuggestionRow';
import {
  CalendarIcon,
  CheckMarkIcon,
  ClockIcon,
  FolderIcon,
  ProgressIcon,
  TagIcon,
} from './aboutIcons';
import {
  dateLabels,
  expectedDurationText,
  getProgressInfo,
  unitCountRows,
  type ProgressInfo,
  type Tone,
} from './aboutRules';
import type { Activity } from './activityRecord';
import { showsRegisterButton } from './contentRules';
import { RegisterButton } from './RegisterButton';
import { useRegistration, type RegistrationInputs } from './registration';

/**
 * Extends the registration inputs because the tab hands its whole props object to useRegistration;
 * a field that hook needs has to arrive here as a prop.
 */
export interface ActivityAboutTabProps extends RegistrationInputs {
  activity: Activity;
}

/**
 * Sent beside the activity's id when the similar courses are asked for, to say which kind of
 * object the id belongs to.
 */
const ACTIVITY_OBJECT_TYPE = 37;
/**
 * The two spaces set the time apart from the date: 5 March 2024 at 14:30 in English comes out as
 * "05 March 2024  14:30".
 */
const DATE_FORMAT = 'DD MMMM YYYY  HH:mm';
/**
 * One size for the icons and for the empty iconSpace box, so that rows without an icon keep their
 * labels in line with the rows that have one.
 */
const ICON = actuatedNormalize(18);

/**
 * Warning and failure have fixed colours in both themes; any other tone falls through to the
 * theme's own text colour.
 */
const toneColour = (tone: Tone, colors: ThemePalette) =>
  tone === 'warning'
    ? Colors.timeWarningColor
    : tone === 'failure'
      ? Colors.unsuccessfulIconColor
      : colors.primaryTextColor;

/**
 * The cast only satisfies the type checker. A value readDate gives no date for becomes an empty
 * string, so the start row is still drawn, with its value blank, while the end row makes its own
 * check and is left out.
 */
const formatted = (date: unknown) => readDate(date as string)?.format(DATE_FORMAT) ?? '';

/**
 * Both switches have to be on. It is asked before the request and again at each draw, so a list
 * that has already arrived is hidden at the next draw once either switch is off.
 */
function suggestionsOn(): boolean {
  return isMlSuggestionsOpen() && isSuggestionsOpen();
}

/**
 * The memo compares props shallowly, so the tab redraws for a new activity object but not for one
 * changed in place. All the derived values below are worked out afresh at each draw; the list of
 * similar courses is the one thing kept in state here.
 */
export const ActivityAboutTab = memo(function ActivityAboutTab(props: ActivityAboutTabProps) {
  const { activity } = props;
  const colors = useThemeColors();
  // Picks the date labels, and subscribing to it also redraws the tab on a language change, which
  // is when the texts read from the language object are picked up again.
  const languageType = useAppSelector((state) => state.settings.language);
  // The hook owns the registration: it says through registersAtMount whether the tab registers by
  // itself, reports the progress of that in mountStep, and gives the press handler for the button.
  // The effect below waits on mountStep, so the two requests run one after the other.
  const { checkConfirmedActivity, registersAtMount, mountStep, register } = useRegistration(
    'about',
    props,
  );
  // Stays empty until a reply arrives, and after a failed one, which is only logged; the section
  // of similar courses is not drawn for an empty list.
  const [suggestionList, setSuggestionList] = useState<SuggestionItem[]>([]);

  // After the mount's registration step, unless it failed: the similar courses.
  useEffect(() => {
    // Any step other than 'done' leaves without a request. The step is a dependency, so the effect
    // runs again when it changes.
    if (mountStep !== 'done' || !suggestionsOn()) return;
    // Belongs to this one run of the effect. When the activity's id or the step changes, or the
    // tab unmounts, the cleanup clears it, and a late reply for the earlier activity can no longer
    // replace the list.
    let live = true;
    getActivitySuggestions(activity.id, ACTIVITY_OBJECT_TYPE, 0, 5)
      .then((items) => {
        if (live) setSuggestionList(items);
      })
      .catch((error: unknown) => log.info('The similar courses could not be loaded', error));
    return () => {
      live = false;
    };
  }, [activity.id, mountStep]);

  // Offered unless the tab registers by itself when it mounts.
  const button = showsRegisterButton(!registersAtMount, activity, checkConfirmedActivity);
  const labels = dateLabels(languageType);
  // Measured against the moment of the draw. No timer runs here, so a state that depends on the
  // time moves on with the next redraw.
  const progress = getProgressInfo(activity, dayjs());
  const text = { color: colors.primaryTextColor };
  // The minute formatter is passed in as an argument, and an undefined result leaves the whole row
  // out.
  const duration = expectedDurationText(
    activity.activityExpectedDuration,
    activity.activityExpectedDurationDay,
    getTextFromMinute,
  );
  // Anything but an array counts as no categories. The surrounding block is drawn even then, with
  // no rows in it.
  const categories = Array.isArray(activity.activityCategories) ? activity.activityCategories : [];
  const counts = unitCountRows(activity as Record<string, unknown>);
  // The order here is the order on screen. Tags that do not apply are undefined and filtered out,
  // and the type guard narrows the rest to strings. Each text also serves as its React key, so the
  // texts have to differ from one another.
  const tags = [
    activity.isNew ? language.tagNew : undefined,
    Array.isArray(activity.surveys) && activity.surveys.length > 0 ? language.tagSurvey : undefined,
    activity.learningPlan ? getImproveTag() : undefined,
    activity.isMandatory ? language.tagMust : undefined,
  ].filter((tag): tag is string => tag !== undefined);
  const iconColour = colors.primaryTextColor;
  // A missing value gives NaN and null gives 0, and both leave the row out; the string '90' gives
  // 90 and is shown through getTextFromSecond.
  const spent = Number(activity.timeSpentOn);
  // Null and undefined become an empty string, which drops the heading together with the HTML
  // view.
  const description = String(activity.activityDescription ?? '');

  return (
    <View testID="activity-about-tab" style={styles.fill}>
      <ScrollView contentContainerStyle={[styles.body, button ? styles.underButton : null]}>
        <View style={styles.dates}>
          <View style={styles.block}>
            <AboutRow
              testID="about-start"
              icon={<CalendarIcon size={ICON} color={iconColour} />}
              label={labels.start}
              value={formatted(activity.startDate)}
            />
            {readDate(activity.endDate as string) ? (
              <AboutRow
                testID="about-end"
                icon={<View style={styles.iconSpace} />}
                label={labels.end}
                value={formatted(activity.endDate)}
              />
            ) : null}
          </View>
          <ProgressLine info={progress} colors={colors} />
        </View>
        {Number.isFinite(spent) && spent !== 0 ? (
          <AboutRow
            testID="about-time-spent"
            icon={<ClockIcon size={ICON} color={iconColour} />}
            label={language.timeSpentOn}
            value={getTextFromSecond(spent)}
          />
        ) : null}
        {duration !== undefined ? (
          <AboutRow
            testID="about-expected"
            icon={<ClockIcon size={ICON} color={iconColour} />}
            label={language.expectedTime}
            value={duration}
          />
        ) : null}
        <View testID="about-categories" style={styles.block}>
          {categories.map((category, index) => (
            <AboutRow
              key={`${index}-${String(category?.title ?? '')}`}
              dimmed={index > 0}
              icon={
                index === 0 ? (
                  <TagIcon size={ICON} color={iconColour} />
                ) : (
                  <View style={styles.iconSpace} />
                )
              }
              label={index === 0 ? language.category : ''}
              value={String(category?.title ?? '')}
            />
          ))}
        </View>
        {counts.length > 0 ? (
          <View testID="about-unit-counts" style={styles.block}>
            {counts.map((row, index) => (
              <AboutRow
                key={row.caption}
                dimmed={index > 0}
                icon={
                  index === 0 ? (
                    <FolderIcon size={ICON} color={iconColour} />
                  ) : (
                    <View style={styles.iconSpace} />
                  )
                }
                label={row.caption}
                value={String(row.count)}
              />
            ))}
          </View>
        ) : null}
        {tags.map((tag) => (
          <View key={tag} testID="about-tag" style={styles.tag}>
            <CheckMarkIcon size={ICON} color={Colors.successfulBgColor} />
            <Text style={[styles.label, text]}>{tag}</Text>
          </View>
        ))}
        {description !== '' ? (
          <View style={styles.block}>
            <Text style={[styles.header, text]}>{language.description}</Text>
            <HtmlContentView
              testID="about-description"
              htmlText={description}
              forActivityAbout
              style={styles.html}
            />
          </View>
        ) : null}
        {suggestionsOn() && suggestionList.length > 0 ? (
          <View testID="about-similar" style={styles.block}>
            <Text style={[styles.header, text]}>{language.mayInterestingCourse}</Text>
            {suggestionList.map((item, index) => (
              <SuggestionRow
                key={String(item.id ?? index)}
                element={item as unknown as Record<string, unknown>}
                fromActivity
                isActivity
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      {button ? <RegisterButton onPress={register} style={styles.register} /> : null}
    </View>
  );
});

/**
 * One line of the tab: icon, label, then the value, which takes the remaining width and is aligned
 * right. It reads the theme itself, so callers pass no text colour.
 */
function AboutRow({
  icon,
  label,
  value,
  dimmed,
  testID,
}: {
  /**
   * Required even where nothing is to be seen: follow-on rows pass an empty box of the icon's size
   * to keep the indent.
   */
  icon: ReactNode;
  label: string;
  value: string;
  /**
   * Set for every row of a group after its first, as with the second and later categories.
   */
  dimmed?: boolean;
  testID?: string;
}) {
  const colors = useThemeColors();
  return (
    <View testID={testID} style={[styles.row, dimmed ? styles.dimmed : null]}>
      {icon}
      <Text style={[styles.label, { color: colors.primaryTextColor }]}>{label}</Text>
      <Text style={[styles.value, { color: colors.primaryTextColor }]}>{value}</Text>
    </View>
  );
}

/**
 * Draws nothing without a renderType, or when both text and icon are missing; an empty text counts
 * as missing. With just one of the two, that one is drawn alone. A renderType of 0 is a real value
 * that fades the line, hence the comparison with undefined rather than a truth test.
 */
function ProgressLine({ info, colors }: { info: ProgressInfo; colors: ThemePalette }) {
  if (info.renderType === undefined || (!info.text && !info.icon)) return null;
  const colour = toneColour(info.color, colors);
  return (
    <View
      testID="about-progress"
      style={[styles.progress, info.renderType === 0 ? styles.faded : null]}
    >
      {info.icon ? (
        <ProgressIcon icon={info.icon} size={ICON} color={toneColour(info.iconColor, colors)} />
      ) : null}
      {info.text ? <Text style={[styles.progressText, { color: colour }]}>{info.text}</Text> : null}
    </View>
  );
}

/**
 * Shared by the button and the padding under the scrolled content. The button floats over the
 * list, so the last rows need room to scroll clear of it: 16 below the button, 44 for it and 16
 * above make 44 + 32 = 76 before normalising. It has to stand before the styles, which read it as
 * the module loads.
 */
const REGISTER_HEIGHT = actuatedNormalize(44);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  underButton: { paddingBottom: REGISTER_HEIGHT + actuatedNormalize(32) },
  register: {
    position: 'absolute',
    bottom: actuatedNormalize(16),
    alignSelf: 'center',
    height: REGISTER_HEIGHT,
    justifyContent: 'center',
  },
  body: { padding: actuatedNormalize(16), gap: actuatedNormalize(12) },
  dates: { gap: actuatedNormalize(6) },
  block: { gap: actuatedNormalize(6) },
  row: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(8) },
  dimmed: { opacity: 0.6 },
  iconSpace: { width: ICON, height: ICON },
  label: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(13) },
  value: {
    flex: 1,
    textAlign: 'right',
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(13),
  },
  progress: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: actuatedNormalize(4),
    maxWidth: screenWidth * 0.8,
  },
  faded: { opacity: 0.8 },
  progressText: {
    flexShrink: 1,
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(12),
    textAlign: 'right',
  },
  tag: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(8) },
  header: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(15) },
  html: { width: '100%' },
});
