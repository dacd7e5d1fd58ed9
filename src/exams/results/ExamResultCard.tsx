// The head of a finished exam's result: its picture, title, where it stands
// and the score on a badge in the outcome's colour.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { language, turkishToUpper } from '@/i18n/language';
import type { Unit } from '@/server/types/activities';
import { Colors, useThemeColors, type ThemePalette } from '@/theme';
import { readableBadge } from '@/theme/contrast';
import { actuatedNormalize, fontFamily, screenWidth, sizes, Text } from '@/ui/metrics';
import { ExamDefaultPicture } from './resultIcons';
import { badgeTone, cardStatus, pointText, type Tone } from './resultRules';

/**
 * Gives the plain hue, used as the badge's background. Success and failure are fixed colours, the
 * same in each palette; muted and any other tone come from the palette passed in.
 */
export function toneColor(tone: Tone, colors: ThemePalette): string {
  switch (tone) {
    case 'success':
      return Colors.successfulBgColor;
    case 'failure':
      return Colors.unsuccessfulBgColor;
    case 'muted':
      return colors.thirdColor;
    default:
      return colors.primaryTextColor;
  }
}

/** The outcome's colour for text on `ground`: the badge's hue, dark enough to read at 4.5:1. */
export function toneTextColor(
  tone: Tone,
  colors: ThemePalette,
  ground = colors.examBackground,
): string {
  // Starting from toneColor lets muted and the default keep their hue, while success and failure
  // are swapped for the palette's text shades before the contrast step. A failed status on the
  // card thus starts from resultRedText and is adjusted against examBackground. A caller drawing
  // on another surface must pass its colour as ground, as the review does with the page's
  // background.
  let ink = toneColor(tone, colors);
  if (tone === 'success') ink = colors.successText;
  if (tone === 'failure') ink = colors.resultRedText;
  return readableBadge(ink, ground, [ground]).ink;
}

/**
 * The memo around this compares the unit by reference, so new data has to arrive as a new object;
 * a unit changed in place would leave the old card standing.
 */
function ExamResultCardView({ unit }: { unit: Unit }) {
  const colors = useThemeColors();
  // The status line and the badge get their tones from separate rules, cardStatus and badgeTone.
  // Without a status the line is left out, while the badge is drawn either way.
  const status = cardStatus(unit);
  return (
    <View
      testID="exam-result-card"
      style={[styles.card, { backgroundColor: colors.examBackground }]}
    >
      <ExamDefaultPicture size={PICTURE} testID="exam-result-picture" />
      <View style={styles.texts}>
        <Text
          numberOfLines={2}
          testID="exam-result-title"
          style={[styles.title, { color: colors.primaryTextColor }]}
        >
          {unit.exam?.title ?? ''}
        </Text>
        {status ? (
          <Text
            testID="exam-result-status"
            style={[styles.status, { color: toneTextColor(status.tone, colors) }]}
          >
            {language[status.key]}
          </Text>
        ) : null}
      </View>
      <View
        testID="exam-result-badge"
        style={[styles.badge, { backgroundColor: toneColor(badgeTone(unit), colors) }]}
      >
        <Text testID="exam-result-score" style={styles.score}>
          {pointText(unit.score)}
        </Text>
        <Text style={styles.badgeLabel}>{turkishToUpper(language.point)}</Text>
      </View>
    </View>
  );
}

/** Draws again only when its unit changes. */
export const ExamResultCard = memo(ExamResultCardView);

/**
 * Both sizes are constants read only while rendering, so they may stand below the component.
 */
const PICTURE = actuatedNormalize(60);
const BADGE = actuatedNormalize(64);

/**
 * The badge has a fixed height but only a minimum width: it is square for a short score and widens
 * for a longer one, and the texts, with flex 1, give up that room. The card's height is a minimum
 * as well, so a title of two lines with a status can stretch it.
 */
const styles = StyleSheet.create({
  card: {
    width: screenWidth * 0.95,
    alignSelf: 'center',
    minHeight: actuatedNormalize(96),
    borderRadius: actuatedNormalize(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: actuatedNormalize(12),
    paddingVertical: actuatedNormalize(12),
    marginTop: actuatedNormalize(15),
  },
  texts: { flex: 1, marginHorizontal: actuatedNormalize(12) },
  title: { fontFamily: fontFamily.semiBold, fontSize: sizes.cardHeaderText },
  status: {
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.cardSmallText,
    marginTop: actuatedNormalize(4),
  },
  badge: {
    minWidth: BADGE,
    height: BADGE,
    paddingHorizontal: actuatedNormalize(6),
    borderRadius: actuatedNormalize(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  score: { color: 'white', fontFamily: fontFamily.bold, fontSize: actuatedNormalize(20) },
  badgeLabel: { color: 'white', fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(10) },
});
