// The card at the top of the unit detail screen: the course picture, the
// unit's title, the time spent on it (or the time it takes), the score and
// the menu of the course actions.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getImageBaseUrl } from '@/domain/addresses';
import type { UnitProperties } from '@/domain/unitProperties';
import { convertAchievedPoint } from '@/domain/texts';
import { getTextFromMinute, getTextFromSecond } from '@/domain/time';
import { language, turkishToUpper } from '@/i18n/language';
import type { Unit } from '@/server/types/activities';
import { show } from '@/state/actions';
import { COURSE_ACTIONS } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity, Image } from '@/ui/metrics';
import { images } from '@/ui/views';
import { ClockIcon } from './unitIcons';
import { scoreColor, showsScore, timeLineOf } from './unitRules';

export interface UnitHeaderCardProps {
  /**
   * The memo around the card compares both props by reference. A value written into the same unit
   * object does not by itself bring a redraw, so callers have to hand over a new object.
   */
  unit: Unit;
  unitProperties: UnitProperties;
}

/**
 * Builds the expected-time text from two independent parts. Each is tested against undefined and
 * not for truth, so 0 days is still written as "0" and the day word. With days = 2 and no minutes,
 * the text is "2", the day word and a trailing space, which trim removes; with neither part it is
 * empty.
 */
function expectedText(days: number | undefined, minutes: number | undefined): string {
  const dayPart = days !== undefined ? `${days} ${language.day} ` : '';
  return `${dayPart}${minutes !== undefined ? getTextFromMinute(minutes) : ''}`.trim();
}

/**
 * Lays out three columns: picture, middle and right. The picture and the menu both need a course,
 * so a unit without one shows only the title, its time and its score.
 */
function UnitHeaderCardView({ unit, unitProperties }: UnitHeaderCardProps) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  // Held in a const so that the null check in the markup still counts inside the menu's press
  // handler, which reads course.objectID later.
  const course = unit.course;
  // The kind field decides which fields can be read: seconds for 'spent', days and minutes for
  // 'expected'. At most one of the two time rows is drawn, which lets both use the same testID;
  // with another kind neither appears.
  const line = timeLineOf(unit);
  const score = unit.score;
  // The colour follows the success status, not the number of points, and is shared by the score
  // and its caption.
  const tint = scoreColor(unit.successStatus);
  // The theme can change while the app runs, so this colour is made at each render instead of in
  // the style sheet. It stands last in the style arrays, where later entries win.
  const ink = { color: colors.primaryTextColor };
  return (
    <View testID="unit-header-card" style={styles.row}>
      {course ? (
        <Image
          testID="unit-header-picture"
          source={{ uri: `${getImageBaseUrl()}${course.imageFileName ?? ''}` }}
          contentFit="cover"
          style={styles.picture}
        />
      ) : null}
      <View style={styles.middle}>
        <Text testID="unit-header-title" numberOfLines={2} style={[styles.title, ink]}>
          {String(unitProperties.title ?? '').trim()}
        </Text>
        {line.kind === 'spent' ? (
          <Text testID="unit-header-time" style={[styles.time, ink]}>
            <Text style={styles.dim}>{language.timeSpentOn}</Text> {getTextFromSecond(line.seconds)}
          </Text>
        ) : null}
        {line.kind === 'expected' ? (
          <View testID="unit-header-time" style={[styles.expected, styles.dim]}>
            <ClockIcon size={actuatedNormalize(14)} color={colors.primaryTextColor} />
            <Text style={[styles.time, ink]}>{expectedText(line.days, line.minutes)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        {showsScore(score) ? (
          <View testID="unit-header-score" style={styles.score}>
            <Text testID="unit-header-score-value" style={[styles.scoreValue, { color: tint }]}>
              {String(convertAchievedPoint(score))}
            </Text>
            <Text style={[styles.scoreCaption, { color: tint }]}>
              {turkishToUpper(language.point)}
            </Text>
          </View>
        ) : null}
        {course ? (
          <TouchableOpacity
            testID="unit-header-menu"
            accessibilityLabel={language.moreActions}
            hitSlop={8}
            onPress={() => dispatch(show(COURSE_ACTIONS, { unit, objectID: course.objectID }))}
            style={styles.menu}
          >
            <Image
              source={images.otherIcon}
              contentFit="contain"
              tintColor={Colors.unitDetailPointTextColor}
              style={styles.menuIcon}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/** Draws again only when the unit record or its properties are replaced. */
export const UnitHeaderCard = memo(UnitHeaderCardView);

/**
 * Sizes are worked out once, when the module loads. The component above can use this constant
 * because it reads it only while rendering. The dim style fades just the caption of the time
 * spent, but the whole row of the expected time, icon included.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: actuatedNormalize(16),
    paddingVertical: actuatedNormalize(12),
    gap: actuatedNormalize(12),
  },
  picture: {
    width: actuatedNormalize(70),
    height: actuatedNormalize(70),
    borderRadius: actuatedNormalize(8),
  },
  middle: { flex: 1, gap: actuatedNormalize(6) },
  title: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(15) },
  time: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(12) },
  dim: { opacity: 0.35 },
  expected: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(4) },
  right: { alignItems: 'center', gap: actuatedNormalize(8), minWidth: actuatedNormalize(40) },
  score: { alignItems: 'center' },
  scoreValue: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(18) },
  scoreCaption: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(10) },
  menu: { padding: actuatedNormalize(4) },
  menuIcon: { width: actuatedNormalize(20), height: actuatedNormalize(20) },
});
