// Under the player area: the like button and count, the score badge and the
// progress bar with its encouraging line.
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { convertAchievedPoint, getPercentagePositionIsEnd } from '@/domain/texts';
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { likeObject, undoLikeObject } from '@/server/services/likes';
import { getSystemCustomizationValue } from '@/session/customization';
import { useAppSelector } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import {
  actuatedNormalize,
  Bar,
  fontFamily,
  screenWidth,
  Text,
  TouchableOpacity,
  type BarGradient,
} from '@/ui/metrics';
import { HeartIcon, ThumbIcon } from './activityIcons';
import type { Activity } from './activityRecord';
import { percentText, progressLook, scoreBadge, showsProgress, switchIsOne } from './cardRules';
import type { SendDetailEvent } from './unitEvents';

export interface ActivityProgressCardProps {
  /**
   * The like state, count, score and percentage are all read from this record. The card keeps no
   * copy, so they change only when a new record is passed in.
   */
  activity: Activity;
  /** Hears a like the server took. */
  send: SendDetailEvent;
}

/**
 * Shared by the three gradients below, so that they run in the same direction and differ only in
 * their colours.
 */
const start = { x: 0, y: 1 };
const end = { x: 0.8, y: 0 };
/**
 * Indexed by the `gradient` that progressLook returns. The Record type makes the compiler ask for
 * an entry under each of the three names.
 */
const gradients: Record<'fail' | 'success' | 'default', BarGradient> = {
  fail: { colors: [Colors.progressFailStartColor, Colors.progressFailEndColor], start, end },
  success: {
    colors: [Colors.progressSuccessStartColor, Colors.progressSuccessEndColor],
    start,
    end,
  },
  default: { colors: [Colors.progressStartColor, Colors.progressEndColor], start, end },
};

/**
 * Indexed by the result of scoreBadge, which also ends up in the badge's testID. `fill` is the
 * ground and `ink` the text.
 */
const badgeColours = {
  success: { fill: Colors.successfulBgColor, ink: Colors.successfulTextColor },
  failure: { fill: Colors.unsuccessfulBgColor, ink: Colors.unsuccessfulTextColor },
  plain: { fill: Colors.detailPointBackgroundColor, ink: Colors.detailPointTextColor },
} as const;

export const ActivityProgressCard = memo(function ActivityProgressCard({ activity, send }: ActivityProgressCardProps) {
  const colors = useThemeColors();
  // Only this slice of the customization state is selected, so other store changes do not
  // re-render the card through it.
  const afterLogin = useAppSelector((state) => state.customization.afterLoginCustomization);
  // When setting 320 does not pass switchIsOne, an empty View takes the like button's place.
  // Without it the row's space-between would put the score badge at the left edge.
  const likeable = switchIsOne(getSystemCustomizationValue(afterLogin, 320));
  // A ref, so that a second press sees it at once, without waiting for a render.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      // A like that ends after this point is no longer reported through `send`.
      mounted.current = false;
    },
    [],
  );

  // Anything but true, a missing value included, counts as not liked. This one flag decides the
  // heart's look, its pressed state and which request a press sends.
  const liked = activity.userHasLiked === true;

  const heartPress = async () => {
    // A second press while the first is on its way sends nothing.
    if (busy.current || activity.objectID === undefined) return;
    // Set before the first await, so no other press can slip in between the check and the request.
    busy.current = true;
    try {
      // The direction comes from the record as last rendered: liked sends the undo, not liked
      // sends the like. The heart is not changed ahead of the answer.
      if (liked) await undoLikeObject(activity.objectID);
      else await likeObject(activity.objectID);
      // The same event goes out after a like and after an undo, so the listener cannot tell from
      // it which of the two took place.
      if (mounted.current) void send({ type: 'liked' });
    } catch (error) {
      // Nothing has to be rolled back here, as the card showed the old state throughout the
      // request.
      log.warn('The like was refused', error);
    } finally {
      // Cleared after a failure as well, otherwise one refused like would block the button for as
      // long as the card is mounted.
      busy.current = false;
    }
  };

  // With no badge from the rule, the score is not shown at all.
  const badge = scoreBadge(activity);
  // One look decides the line's text, thumb and colour and the bar's gradient, so they agree with
  // each other. Its `text` is a key of the language table, not the sentence itself; without it the
  // line and its thumb are left out, while the bar stays.
  const look = progressLook(activity);
  // The rule names a colour, and this table turns the name into the theme's own result text
  // colour. A new colour name in the rule needs an entry here.
  const resultTone = {
    primaryRed: colors.resultRedText,
    primaryGreen: colors.resultGreenText,
    primaryBlue: colors.resultBlueText,
  }[look.colour];
  // A missing percentage counts as 0. The bar takes a fraction and the text the percentage itself:
  // for 45 the bar gets 0.45 and percentText gets 45.
  const percent = activity.completionPercentage ?? 0;
  // The liked red is fixed, while the idle colour follows the theme. The heart and the count share
  // it.
  const likeColour = liked ? Colors.primaryRed : colors.primaryTextColor;

  return (
    <View testID="activity-progress-card" style={styles.card}>
      <View style={styles.row}>
        {likeable ? (
          <TouchableOpacity
            testID="activity-like"
            accessibilityRole="button"
            aria-pressed={liked}
            style={styles.like}
            onPress={() => void heartPress()}
          >
            <HeartIcon
              testID={liked ? 'activity-heart-filled' : 'activity-heart-empty'}
              size={actuatedNormalize(20)}
              color={likeColour}
              filled={liked}
            />
            <Text testID="activity-like-count" style={[styles.likeText, { color: likeColour }]}>
              {`${String(activity.likeCount ?? 0)} ${language.likes}`}
            </Text>
          </TouchableOpacity>
        ) : (
          <View />
        )}
        {badge ? (
          <View
            testID={`activity-score-${badge}`}
            style={[styles.badge, { backgroundColor: badgeColours[badge].fill }]}
          >
            <Text style={[styles.badgeText, { color: badgeColours[badge].ink }]}>
              {`${String(convertAchievedPoint(activity.score))} ${language.point}`}
            </Text>
          </View>
        ) : null}
      </View>
      {showsProgress(activity) ? (
        <View testID="activity-progress">
          {look.text ? (
            <View style={styles.textLine}>
              {look.icon ? (
                <ThumbIcon
                  size={actuatedNormalize(16)}
                  color={resultTone}
                  down={look.icon === 'down'}
                />
              ) : null}
              <Text
                testID="activity-progress-text"
                style={[styles.progressText, { color: resultTone }]}
              >
                {language[look.text]}
              </Text>
            </View>
          ) : null}
          <View style={styles.barLine}>
            <Bar
              testID="activity-progress-bar"
              progress={percent / 100}
              width={screenWidth * 0.83}
              height={3}
              gradient={gradients[look.gradient]}
              unfilledColor={Colors.emptyProgressColor}
              borderColor={Colors.emptyProgressColor}
            />
            <Text
              testID="activity-progress-percent"
              style={[styles.percent, { color: colors.primaryTextColor }]}
            >
              {percentText(percent, getPercentagePositionIsEnd())}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * `row` pushes the like button and the score badge to opposite ends. `barLine` does the same for
 * the bar, 83% of the screen's width, and the percentage beside it.
 */
const styles = StyleSheet.create({
  card: {
    paddingHorizontal: actuatedNormalize(16),
    paddingTop: actuatedNormalize(12),
    paddingBottom: actuatedNormalize(8),
    gap: actuatedNormalize(8),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  like: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(6), padding: 4 },
  likeText: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(13) },
  badge: {
    borderRadius: 4,
    paddingHorizontal: actuatedNormalize(8),
    paddingVertical: actuatedNormalize(3),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.emptyProgressColor,
  },
  badgeText: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(12) },
  textLine: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(6) },
  progressText: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(13) },
  barLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: actuatedNormalize(6),
  },
  percent: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(12) },
});
