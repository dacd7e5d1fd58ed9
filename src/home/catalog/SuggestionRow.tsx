// A catalogue or similar-course suggestion as a compact row, or in the
// progress form an activity with its score and progress. A tap routes it as
// the small card does, closing the course-completed overlay before a screen.
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { hasActivityEnded } from '@/domain/dates';
import { suggestionListType } from '@/domain/enums';
import { hasUserStarted } from '@/domain/rules';
import { convertAchievedPoint, getPercentagePositionIsEnd } from '@/domain/texts';
import { actuatedNormalize, Bar, fontFamily, screenWidth, Text } from '@/ui/metrics';
import type { SuggestionRowProps } from '@/ui/SuggestionRow';
import type { RootState } from '@/state';
import { useAppSelector } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import { language, turkishToUpper } from '@/i18n/language';
import type { SuggestionItem } from '@/server/types/suggestions';
import { percentText } from '../cardRules';
import { getPriorityTag, TagTypes } from '../tags';
import { CatalogRow } from './CatalogRow';
import { useShowLikes } from './parts';
import { onItemPressed } from './routing';
import { isTaskUnit, showsLikeCount } from './rules';

const ACTIVITY_KIND = [{ tagType: TagTypes.tip, texts: [suggestionListType.activity] }];
// The progress form's percentage stands on the course-completed dialog's white card.
const INK = '#121212';

/** The score box's fill and text: the result's colours once completed. */
export function scoreBoxColours(item: SuggestionItem): { fill: string; ink: string } {
  if (item.completionStatus === 1 && item.successStatus === 1)
    return { fill: Colors.successfulBgColor, ink: Colors.successfulTextColor };
  if (item.completionStatus === 1 && item.successStatus === 0)
    return { fill: Colors.unsuccessfulBgColor, ink: Colors.unsuccessfulTextColor };
  return { fill: Colors.detailPointBackgroundColor, ink: Colors.detailPointTextColor };
}

/** The bar's gradient: the failure colours when failed, or ended without a pass. */
export function progressColours(item: SuggestionItem): [string, string] {
  const failed =
    item.successStatus === 0 ||
    (hasActivityEnded(item.endDate as string | undefined) && item.successStatus !== 1);
  return failed
    ? [Colors.failureProgressStartColor, Colors.failureProgressEndColor]
    : [Colors.successProgressStartColor, Colors.successProgressEndColor];
}

function itemOf(element: SuggestionRowProps['element']): SuggestionItem | undefined {
  if (!element || typeof element !== 'object') return undefined;
  const nested = (element as { item?: unknown }).item;
  return (typeof nested === 'object' && nested !== null ? nested : element) as SuggestionItem;
}

function ProgressPart({ item }: { item: SuggestionItem }) {
  // The percent sign follows the interface language.
  useAppSelector((state) => state.settings.language);
  const score = item.score;
  const box = scoreBoxColours(item);
  const percentage = typeof item.completionPercentage === 'number' ? item.completionPercentage : 0;
  const [start, end] = progressColours(item);
  return (
    <View style={styles.progressPart}>
      {score !== undefined && score !== null ? (
        <View
          testID="suggestion-row-score"
          style={[styles.scoreBox, { backgroundColor: box.fill }]}
        >
          <Text style={[styles.scoreText, { color: box.ink }]}>
            {`${String(convertAchievedPoint(score))} ${turkishToUpper(language.point)}`}
          </Text>
        </View>
      ) : null}
      {hasUserStarted(item.completionStatus) ? (
        <View style={styles.progressLine}>
          <Bar
            testID="suggestion-row-bar"
            progress={percentage / 100}
            width={0.47 * screenWidth}
            height={3}
            borderRadius={3}
            unfilledColor={Colors.emptyProgressColor}
            borderColor={Colors.emptyProgressColor}
            gradient={{ colors: [start, end], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } }}
          />
          <Text testID="suggestion-row-percent" style={styles.percent}>
            {percentText(percentage, getPercentagePositionIsEnd())}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export function CatalogSuggestionRow({
  element,
  progress = false,
  isActivity = false,
  fromActivity = false,
  disabled = false,
  interestFunc,
  textColor,
}: SuggestionRowProps) {
  const store = useStore<RootState>();
  const colors = useThemeColors();
  const showLikes = useShowLikes();
  const item = itemOf(element);
  if (!item) return null;
  return (
    <CatalogRow
      item={item}
      testID={`suggestion-row-${String(item.id ?? '')}`}
      disabled={disabled || isTaskUnit(item)}
      onPress={() => {
        interestFunc?.();
        onItemPressed(store, item, 'suggestionRow', { progress });
      }}
      textColor={textColor ?? colors.primaryTextColor}
      footerColor={Colors.thirdColor}
      indented={!fromActivity}
      details={
        progress
          ? undefined
          : {
              tags: getPriorityTag(item, isActivity ? ACTIVITY_KIND : []),
              showLikes: showsLikeCount(item, 'small', showLikes),
            }
      }
    >
      <ProgressPart item={item} />
    </CatalogRow>
  );
}

const styles = StyleSheet.create({
  progressPart: { gap: actuatedNormalize(6) },
  scoreBox: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: Colors.emptyProgressColor,
  },
  scoreText: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(11) },
  progressLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  percent: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(12), color: INK },
});
