// One poll of the survey list: its picture, title and end, the activity, the
// course, the evaluated person and the type's tag.
import { StyleSheet, View } from 'react-native';

import { getImageBaseUrl } from '@/domain/addresses';
import { readDate } from '@/domain/dates';
import { surveyTypeConverter } from '@/domain/rules';
import { turkishToUpper } from '@/i18n/language';
import { useThemeColors } from '@/theme';
import { PersonIcon } from '@/ui/icons';
import { actuatedNormalize, fontFamily, Image, Text, TouchableOpacity, windowWidth } from '@/ui/metrics';
import { SurveyPicture } from '../views/parts';
import type { SurveyRow } from './listModel';

/**
 * Shared by the picture's box and the default drawing, so rows with and without an image have text
 * starting at the same place.
 */
const PICTURE = actuatedNormalize(60);

/**
 * Draws one row from the poll and the side records joined to it. Parts without data are left out,
 * not drawn empty, except the title, which falls back to empty text. The row does no loading or
 * navigating; a press hands the row object to the caller.
 */
export function SurveyListItemComponent({
  item,
  onPress,
}: {
  /**
   * Null and undefined are accepted and draw nothing.
   */
  item: SurveyRow | null | undefined;
  onPress: (row: SurveyRow) => void;
}) {
  // Must stay above the early return: React needs the same hooks in the same order on every
  // render, and an item turning null would otherwise change their number.
  const colors = useThemeColors();
  if (!item) return null;
  // Null, undefined and an empty name all lead to the default drawing. Otherwise the name is
  // appended straight to the base address, with no separator added.
  const image = item.myActivity?.imageFileName;
  // Undefined when the date can't be read; the title then has the whole line. The last day of 2024
  // reads `31.12.2024`.
  const end = readDate(item.endsOn)?.format('DD.MM.YYYY');
  const type = surveyTypeConverter(item.surveyType);
  // A record without either name gives a single space, which counts as true. The line below
  // therefore tests `item.myUser` and not this text.
  const person = item.myUser ? `${item.myUser.name ?? ''} ${item.myUser.surname ?? ''}` : '';
  return (
    <TouchableOpacity
      testID="survey-row"
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={[styles.row, { borderColor: colors.halfGray }]}
    >
      {image ? (
        <Image
          testID="survey-row-image"
          source={{ uri: `${getImageBaseUrl()}${image}` }}
          style={styles.picture}
        />
      ) : (
        <View testID="survey-row-default-image" style={styles.picture}>
          <SurveyPicture size={PICTURE} />
        </View>
      )}
      <View style={styles.column}>
        <View style={styles.titleLine}>
          <Text
            testID="survey-row-title"
            numberOfLines={2}
            style={[styles.title, { color: colors.primaryTextColor }]}
          >
            {item.title ?? ''}
          </Text>
          {end ? (
            <Text testID="survey-row-end" style={[styles.small, { color: colors.thirdColor }]}>
              {end}
            </Text>
          ) : null}
        </View>
        {item.myActivity?.title ? (
          <Text testID="survey-row-activity" style={[styles.small, { color: colors.primaryTextColor }]}>
            {item.myActivity.title}
          </Text>
        ) : null}
        {item.myCourse?.title ? (
          <Text testID="survey-row-course" style={[styles.small, { color: colors.thirdColor }]}>
            {item.myCourse.title}
          </Text>
        ) : null}
        {item.myUser ? (
          <View style={styles.personLine}>
            <PersonIcon size={actuatedNormalize(14)} color={colors.thirdColor} look="line" />
            <Text testID="survey-row-person" style={[styles.small, { color: colors.thirdColor }]}>
              {person}
            </Text>
          </View>
        ) : null}
        {type ? (
          <View style={[styles.tag, { borderColor: colors.primaryTextColor }]}>
            <Text testID="survey-row-tag" style={[styles.tagText, { color: colors.primaryTextColor }]}>
              {turkishToUpper(type)}
            </Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * `overflow: 'hidden'` clips the default drawing to the box's rounded corners. `flex: 1` on the
 * column and title makes long text wrap within the space left instead of pushing past the edge.
 * `alignSelf` on the tag keeps its border as wide as its text; without it the tag would stretch
 * across the column.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    width: windowWidth * 0.92,
    alignSelf: 'center',
    paddingVertical: actuatedNormalize(12),
    borderBottomWidth: 1,
    gap: actuatedNormalize(12),
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: actuatedNormalize(8),
    overflow: 'hidden',
  },
  column: { flex: 1, gap: actuatedNormalize(4) },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', gap: actuatedNormalize(8) },
  title: { flex: 1, fontFamily: fontFamily.bold, fontSize: actuatedNormalize(14), textAlign: 'left' },
  small: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(12), textAlign: 'left' },
  personLine: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(4) },
  tag: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: actuatedNormalize(4),
    paddingHorizontal: actuatedNormalize(6),
    paddingVertical: actuatedNormalize(2),
  },
  tagText: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(10) },
});
