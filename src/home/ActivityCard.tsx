// The large picture card of one activity: progress, result, time left,
// expected duration, labels and a waiting survey, over the activity's picture.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { hasActivityEnded } from '@/domain/dates';
import { hasUserStarted } from '@/domain/rules';
import { convertAchievedPoint, getPercentagePositionIsEnd } from '@/domain/texts';
import { getTextFromMinute } from '@/domain/time';
import {
  actuatedNormalize,
  Bar,
  fontFamily,
  isDevicePad,
  screenHeight,
  screenWidth,
  sizes,
  Text,
  TouchableOpacity,
  Image,
} from '@/ui/metrics';
import { NavigationService } from '@/navigation/NavigationService';
import { useAppSelector } from '@/state/hooks';
import { Colors } from '@/theme/colors';
import { isDarkTheme } from '@/ui/views/themeKind';
import { FastImageBackground } from '@/ui/views/FastImageBackground';
import { language, turkishToUpper } from '@/i18n/language';
import type { Activity } from '@/server/types/activities';
import { getImageBaseUrl } from '@/domain/addresses';
import { badgeColours, VEIL_OPACITY } from './badgeColours';
import { getResultOrTimeChip, percentText } from './cardRules';
import { CardChip, CardTags } from './CardLabels';
import { getPriorityTag } from './tags';

export interface ActivityCardProps {
  item: Activity;
  /** Cards of the ongoing row: a decided-but-open activity shows no chip. */
  success?: boolean;
  /** Expired rows show no labels. */
  expired?: boolean;
}

/**
 * Worked out once when the module loads, so a later change of screen size does not alter it. A
 * phone 844 high gives 844 / 3.5, about 241; a height of 390 would give about 111 and is raised to
 * 120. Tablets divide by 2.18 and get a taller card.
 */
const CARD_HEIGHT = Math.max(120, isDevicePad ? screenHeight / 2.18 : screenHeight / 3.5);
const clockIcon = require('../../assets/images/clockIcon.png') as number;

/**
 * Hands the whole record to the detail screen as a route param, with its title for the header. The
 * void shows that the returned promise is deliberately not awaited.
 */
export function openActivity(item: Activity): void {
  void NavigationService.navigate('ActivityDetail', {
    activity: item,
    headerShown: true,
    title: item.title,
  });
}

/** Fill and text of the score badge by the result. */
export function scoreColours(successStatus: unknown): { fill: string; ink: string } {
  // The comparisons are strict, so null, undefined, a string such as "1" or any other number falls
  // through to the neutral colours at the end.
  if (successStatus === 1) return { fill: Colors.successfulBgColor, ink: 'white' };
  if (successStatus === 0) return { fill: Colors.unsuccessfulBgColor, ink: 'white' };
  return { fill: Colors.pointBackgroundColor, ink: Colors.pointTextColor };
}

/**
 * Zero counts as a score, so a plain truth test would not do here. NaN, infinities, null and
 * numeric strings do not count.
 */
export const hasScore = (score: unknown) => typeof score === 'number' && Number.isFinite(score);

/** The bar's gradient: red to yellow for a failure, or an ended activity not passed. */
export function isFailureProgress(item: Activity): boolean {
  // Status 0 is a failure whatever the date, and status 1 never is, even after the end. Anything
  // else depends on the date: status 2 with an end ten days ahead keeps the success gradient, and
  // changes to the failure gradient once the activity has ended.
  return item.successStatus === 0 || (hasActivityEnded(item.endDate) && item.successStatus !== 1);
}

/** Minutes of the expected duration while the user has not started, else none. */
export function expectedMinutes(item: Activity): number | undefined {
  // A stored percentage of 0 hides the duration, but a missing one does not. That differs from the
  // progress bar, which reads a missing percentage as 0, so the raw field has to be tested here.
  if (hasUserStarted(item.completionStatus) || item.completionPercentage === 0) return undefined;
  const minutes = item.activityExpectedDuration;
  // Days alone are not enough: without a numeric minute count there is no duration, even when a
  // day count is present.
  if (typeof minutes !== 'number') return undefined;
  const days =
    typeof item.activityExpectedDurationDay === 'number' ? item.activityExpectedDurationDay : 0;
  // A day is 1440 minutes, so 150 minutes and 1 day give 1590. The result can be 0, which is why
  // the card compares it with undefined instead of testing its truth.
  return minutes + 1440 * days;
}

export function SurveyNotice({ large }: { large?: boolean }) {
  const theme = useAppSelector((state) => state.settings.theme);
  // The large flag widens the square on tablets, from 30 to 40; on a phone it is 20 either way.
  // The text size follows the flag on both, dropping to 12 without it.
  const side = isDevicePad ? (large ? 40 : 30) : 20;
  return (
    <View testID="survey-notice" style={styles.surveyRow}>
      <View style={[styles.surveySquare, { width: side, height: side }]}>
        <Text style={styles.exclamation}>!</Text>
      </View>
      <Text
        style={[
          styles.surveyText,
          { color: isDarkTheme(theme) ? 'white' : '#121212' },
          large ? null : styles.surveySmall,
        ]}
      >
        {language.existSurveyTag}
      </Text>
    </View>
  );
}

/**
 * What differs between the cards using this picture: styles, badge text and content. The text is
 * passed even for a record without a score, and CardPicture decides whether a badge is drawn.
 */
interface CardPictureProps {
  item: Activity;
  testID: string;
  tapStyle: StyleProp<ViewStyle>;
  badgeStyle: StyleProp<ViewStyle>;
  badgeTextStyle: StyleProp<TextStyle>;
  badgeText: string;
  children: ReactNode;
}

/** The tappable picture of both cards: veiled image, score badge, and the card's texts. */
export function CardPicture(props: CardPictureProps) {
  const { item, testID, tapStyle, badgeStyle, badgeTextStyle, badgeText, children } = props;
  const score = scoreColours(item.successStatus);
  // badgeColours takes the ink first and the fill second. Its fill and ink come after the caller's
  // styles in the arrays below, so they win over any colours set there.
  const badge = badgeColours(score.ink, score.fill);
  // The order of the children matters: the veil comes first and darkens the picture, while the
  // badge and texts are drawn over it and keep their full brightness. A missing file name leaves
  // the bare base address instead of the word "undefined" in it.
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      onPress={() => openActivity(item)}
      style={tapStyle}
    >
      <FastImageBackground
        source={{ uri: `${getImageBaseUrl()}${item.largeImageFileName ?? ''}` }}
        contentFit="cover"
        style={pictureStyles.picture}
        imageStyle={pictureStyles.pictureImage}
      >
        <View style={pictureStyles.veil} />
        {hasScore(item.score) ? (
          <View testID="score-badge" style={[badgeStyle, { backgroundColor: badge.fill }]}>
            <Text style={[badgeTextStyle, { color: badge.ink }]}>{badgeText}</Text>
          </View>
        ) : null}
        {children}
      </FastImageBackground>
    </TouchableOpacity>
  );
}

/**
 * The picture pushes its content to the lower edge. The veil is positioned absolutely, so it
 * covers the picture without taking up room in that layout.
 */
const pictureStyles = StyleSheet.create({
  picture: { flex: 1, justifyContent: 'flex-end' },
  pictureImage: { borderRadius: 15 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'black', opacity: VEIL_OPACITY },
});

export function ActivityCard({ item, success = false, expired = false }: ActivityCardProps) {
  // The value is not used, but the subscription renders the card again when the theme changes, so
  // the colours picked during render are read anew, in CardPicture too.
  useAppSelector((state) => state.settings.theme);
  const chip = getResultOrTimeChip(item, success);
  // Expired rows skip the label rules altogether. Otherwise a new array is passed at each render,
  // so nothing put into it can carry over to another card.
  const tags = expired ? [] : getPriorityTag(item, []);
  const minutes = expectedMinutes(item);
  // The store freezes its records: a missing percentage is read as 0, never written back.
  const percentage = typeof item.completionPercentage === 'number' ? item.completionPercentage : 0;
  // expectedMinutes gives nothing for a started activity, so the duration and the progress line
  // never appear together. Both are absent for an activity not started whose percentage is 0.
  const started = hasUserStarted(item.completionStatus);
  const failure = isFailureProgress(item);

  // A percentage of 40 fills 0.4 of the bar, while the text beside it gets the 40 itself. The
  // badge text is built before CardPicture checks the score, so convertAchievedPoint is also
  // called with an undefined score. The survey notice stands outside CardPicture, so a tap on it
  // does not open the activity.
  return (
    <View testID={`activity-card-${item.id}`} style={[styles.card, { minHeight: CARD_HEIGHT }]}>
      <CardPicture
        item={item}
        testID={`activity-card-open-${item.id}`}
        tapStyle={styles.tapArea}
        badgeStyle={styles.badge}
        badgeTextStyle={styles.badgeText}
        badgeText={`${String(convertAchievedPoint(item.score))} ${turkishToUpper(language.point)}`}
      >
        <View style={styles.bottom}>
          <View style={styles.labelRow}>
            <CardChip chip={chip} />
            <CardTags tags={tags} />
          </View>
          <Text numberOfLines={2} style={styles.title}>
            {item.title ?? ''}
          </Text>
          {minutes !== undefined ? (
            <View testID="expected-duration" style={styles.durationRow}>
              <Image source={clockIcon} tintColor="white" style={styles.clock} />
              <Text style={styles.durationText}>{getTextFromMinute(minutes)}</Text>
            </View>
          ) : null}
          {started ? (
            <View testID="progress-line" style={styles.progressRow}>
              <Bar
                testID="progress-bar"
                progress={percentage / 100}
                width={0.75 * screenWidth}
                height={3}
                borderRadius={3}
                unfilledColor={Colors.emptyProgressColor}
                borderColor={Colors.emptyProgressColor}
                gradient={{
                  colors: failure
                    ? [Colors.failureProgressStartColor, Colors.failureProgressEndColor]
                    : [Colors.successProgressStartColor, Colors.successProgressEndColor],
                  start: { x: 0, y: 0 },
                  end: { x: 1, y: 0 },
                }}
              />
              <Text testID="progress-percentage" style={styles.percentText}>
                {percentText(percentage, getPercentagePositionIsEnd())}
              </Text>
            </View>
          ) : null}
        </View>
      </CardPicture>
      {Array.isArray(item.surveys) && item.surveys.length > 0 ? <SurveyNotice large /> : null}
    </View>
  );
}

/**
 * Sizes and colours here are fixed when the module loads, unlike the colours given inline, which
 * are read at each render. The tap area takes at least 0.85 of the card height, about 205 of 241.
 * "End" and "start" are used in place of right and left, so badge and spacing swap sides in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  card: {
    width: 0.9 * screenWidth,
    alignSelf: 'center',
    marginTop: screenHeight / 80,
    borderRadius: 20,
  },
  // Grown by larger text rather than cutting it.
  tapArea: { minHeight: 0.85 * CARD_HEIGHT, borderRadius: 15, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: '5%',
    end: '2.5%',
    borderRadius: 4,
    paddingHorizontal: actuatedNormalize(6),
    paddingVertical: actuatedNormalize(3),
  },
  badgeText: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(12) },
  bottom: { padding: actuatedNormalize(12) },
  labelRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: {
    color: 'white',
    fontFamily: fontFamily.bold,
    fontSize: sizes.cardHeaderText,
    marginTop: actuatedNormalize(4),
  },
  durationRow: { flexDirection: 'row', alignItems: 'center', marginTop: actuatedNormalize(4) },
  clock: { width: 12, height: 12, marginEnd: 5 },
  durationText: {
    color: 'white',
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(12),
  },
  // Larger text can leave the percentage no room beside the bar: it goes below.
  progressRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: actuatedNormalize(6),
  },
  percentText: {
    color: 'white',
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(12),
    marginStart: actuatedNormalize(8),
  },
  surveyRow: { flexDirection: 'row', alignItems: 'center', marginTop: actuatedNormalize(5) },
  surveySquare: {
    backgroundColor: Colors.surveyTagColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: actuatedNormalize(6),
  },
  exclamation: { color: 'white', fontFamily: fontFamily.bold },
  surveyText: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(14) },
  surveySmall: { fontSize: 12 },
});
