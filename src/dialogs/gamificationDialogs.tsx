// Type 32, one badge with the user's progress cause by cause, and type 33,
// the congratulation on one newly won award that the awards overlay steps
// through.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  actuatedNormalize,
  Bar,
  fontFamily,
  screenHeight,
  screenWidth,
  sizes,
  Text,
  Image,
} from '@/ui/metrics';
import { hideAwards } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import { Colors } from '@/theme';
import { language } from '@/i18n/language';
import { getImageBaseUrl } from '@/domain/addresses';
import type { AwardNotification } from '@/server/services/awards';
import { CongratsPicture } from './congratsArt';
import { cardColors, DialogCard, textOf } from './DialogCard';
import { CheckIcon } from './finishRows';
import { MESSAGE_LINES, type DialogContentProps } from './messageDialogs';

import type { Badge, BadgeCause } from '@/server/types/users';

export type { Badge, BadgeCause };

/**
 * Counts a missing, textual, NaN or infinite score as 0, so one bad cause cannot turn the whole
 * sum into NaN. Nothing is parsed: the string "5" also counts as 0.
 */
const scoreOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The summed scores and the share done, floored to whole hundredths. */
export function badgeProgress(causes: BadgeCause[] | null | undefined) {
  // Anything but an array is treated as no causes, which leads to the 0 / 0 result below.
  const list = Array.isArray(causes) ? causes : [];
  // `cause?.` also lets a null entry in the list pass as a score of 0.
  const user = list.reduce((sum, cause) => sum + scoreOf(cause?.userScore), 0);
  const total = list.reduce((sum, cause) => sum + scoreOf(cause?.totalScore), 0);
  // The zero check keeps 0 / 0 from giving NaN. Flooring keeps an unfinished badge from looking
  // finished: 999 of 1000 is 99.9 per cent and gives 0.99, where rounding would give 1. Likewise 2
  // of 3 gives 0.66.
  const progress = total === 0 ? 0 : Math.floor((user / total) * 100) / 100;
  // With no total the user's sum is dropped as well, so a cause with 3 points and no total still
  // reads 0 / 0.
  return total === 0 ? { user: 0, total: 0, progress } : { user, total, progress };
}

/**
 * The picture, the shade over it and the progress bar share this width, so they line up. Half of
 * it as the radius makes the picture a circle.
 */
const BADGE_SIZE = screenWidth / 4;
/**
 * The side of the empty box that an unfinished cause draws where a finished one has its tick.
 * Without it the score would slide to the card's edge.
 */
const CHECK_SPACE = actuatedNormalize(20);

/** Type 32. */
export function BadgeDetailDialog({ data }: DialogContentProps) {
  // The cast checks nothing and a missing item becomes an empty object, so each field below goes
  // through `textOf`, `badgeProgress` or an array check before it is drawn.
  const badge = (data?.item ?? {}) as Badge;
  const { user, total, progress } = badgeProgress(badge.causes);
  // An empty description draws no element at all, so its top margin leaves no gap above the
  // causes.
  const description = textOf(badge.description);
  // `badgeProgress` returns only sums, so the rows need their own array check. Both fall back
  // alike: no list means no rows under a 0 / 0 score.
  const causes = Array.isArray(badge.causes) ? badge.causes : [];
  return (
    <DialogCard testID="badge-detail-dialog">
      <View style={styles.badge}>
        <Image
          source={{ uri: `${getImageBaseUrl()}${textOf(badge.imageFileName)}` }}
          style={styles.badgeImage}
          testID="badge-image"
        />
        {data?.blackFilter ? (
          <>
            <View style={styles.badgeFilter} testID="badge-filter" />
            <Image
              source={require('../../assets/images/lockIcon.png')}
              tintColor={Colors.certificateButtonColor}
              style={styles.lock}
              testID="badge-lock"
            />
          </>
        ) : null}
      </View>
      <Text style={styles.badgeTitle} numberOfLines={1}>
        {textOf(badge.title)}
      </Text>
      <Bar
        progress={progress}
        width={BADGE_SIZE}
        height={20}
        color={Colors.taskCompleteButtonColor}
        unfilledColor={Colors.searchInputBack}
        // The bar itself fills from the start edge in right-to-left layout.
        style={styles.centred}
        testID="badge-progress"
      />
      <Text style={styles.scores} testID="badge-scores">{`${user} / ${total}`}</Text>
      {description ? (
        <Text style={styles.description} numberOfLines={MESSAGE_LINES} testID="badge-description">
          {description}
        </Text>
      ) : null}
      {causes.map((cause, index) => {
        // Completion comes from the flag alone, not from the scores: a cause at 5 / 5 without
        // `isCompleted` set to true keeps the plain colour and gets no tick.
        const done = cause?.isCompleted === true;
        // A null entry in a style array is ignored, so an unfinished row keeps its base colours.
        // In a finished row the tint reaches the title and the total, while the user's own score
        // keeps the card's text colour.
        const tint = done ? { color: Colors.taskCompleteButtonColor } : null;
        // The position serves as the key, which is enough because a row is drawn purely from its
        // cause and holds no state here.
        return (
          <View key={index} style={styles.cause} testID={`badge-cause-${index}`}>
            <Text style={[styles.causeTitle, tint]} numberOfLines={1}>
              {textOf(cause?.title)}
            </Text>
            <Text style={styles.causeScore}>
              {scoreOf(cause?.userScore)}
              <Text style={tint}>{` / ${scoreOf(cause?.totalScore)}`}</Text>
            </Text>
            {done ? (
              <CheckIcon color={Colors.taskCompleteButtonColor} />
            ) : (
              <View style={styles.checkSpace} />
            )}
          </View>
        );
      })}
    </DialogCard>
  );
}

/** The overlay closes itself this long after it first showed an award. */
export const AWARD_AUTO_CLOSE_MS = 10_000;

/**
 * `index` is optional because the payload may carry the position instead; `awardAt` settles which
 * one counts.
 */
export interface AwardDialogProps extends DialogContentProps {
  /** The position of the award to show in `data`. */
  index?: number;
}

/**
 * Finds one award in either payload shape. An empty list or a position outside it gives undefined,
 * which the caller has to handle.
 */
function awardAt(data: unknown, index: number | undefined): AwardNotification | undefined {
  // The overlay hands over the list itself; through the host it sits in the payload.
  const record = data as { data?: unknown; index?: unknown } | null | undefined;
  // An array is taken as it stands, an object gives its `data` array, and anything else counts as
  // an empty list.
  const list = Array.isArray(data) ? data : Array.isArray(record?.data) ? record.data : [];
  // The prop wins even when it is 0, because `??` passes over only null and undefined: prop 0 with
  // payload index 2 shows the first award. With neither, the first award is shown too.
  const position = index ?? (typeof record?.index === 'number' ? record.index : 0);
  return list[position] as AwardNotification | undefined;
}

/** Type 33, and the content of the awards overlay. */
export function AwardDialog({ data, index }: AwardDialogProps) {
  const dispatch = useAppDispatch();
  // Stepping to the next award redraws this content in place, so the timer
  // belongs to the mount: one per opening, gone when the overlay closes.
  useEffect(() => {
    // Stepping does not extend the time: an award reached after 8 seconds stays for the remaining
    // 2.
    const timer = setTimeout(() => dispatch(hideAwards()), AWARD_AUTO_CLOSE_MS);
    // Without this, closing by hand would leave the timer running, and it could close a later
    // opening too early.
    return () => clearTimeout(timer);
  }, [dispatch]);

  // With no award at this position the card still draws, with its heading and the built-in
  // picture.
  const parameters = awardAt(data, index)?.parameters ?? {};
  // An empty name selects the built-in picture, which is given the same width and height as
  // `awardImage`, so the card keeps its layout either way.
  const picture = textOf(parameters.imageFileName);
  return (
    <DialogCard testID="award-dialog">
      <Text style={styles.awardHeading}>{language.congrats}</Text>
      {picture ? (
        <Image
          source={{ uri: `${getImageBaseUrl()}${picture}` }}
          style={styles.awardImage}
          contentFit="contain"
          testID="award-image"
        />
      ) : (
        <CongratsPicture
          width={screenWidth / 2}
          height={screenHeight / 6}
          testID="award-own-picture"
        />
      )}
      <Text
        style={styles.awardText}
      >{`${textOf(parameters.name)} ${language.congratzAwardText}`}</Text>
      <Text style={styles.awardText}>{textOf(parameters.message)}</Text>
    </DialogCard>
  );
}

/**
 * Sizes are worked out once, when the module loads. `lock` is placed by `start`, so it changes
 * corner in right-to-left layout, and `badgeFilter` repeats the picture's radius so that the shade
 * stays inside the circle.
 */
const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  badge: { alignSelf: 'center', width: BADGE_SIZE, height: BADGE_SIZE },
  badgeImage: { width: BADGE_SIZE, height: BADGE_SIZE, borderRadius: BADGE_SIZE / 2 },
  badgeFilter: {
    ...StyleSheet.absoluteFill,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: Colors.badgeFilterColor,
  },
  lock: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: actuatedNormalize(22),
    height: actuatedNormalize(22),
  },
  badgeTitle: {
    alignSelf: 'center',
    marginVertical: actuatedNormalize(10),
    fontFamily: fontFamily.bold,
    fontSize: sizes.modalHeaderTextSize,
    color: cardColors.text,
  },
  scores: {
    alignSelf: 'center',
    marginTop: actuatedNormalize(6),
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.modalTextSize,
    color: cardColors.text,
  },
  description: {
    marginTop: actuatedNormalize(10),
    fontFamily: fontFamily.regular,
    fontSize: sizes.modalTextSize,
    color: cardColors.text,
  },
  cause: { flexDirection: 'row', alignItems: 'center', marginTop: actuatedNormalize(10) },
  causeTitle: {
    flex: 1,
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.modalTextSize,
    color: cardColors.text,
  },
  causeScore: {
    marginHorizontal: actuatedNormalize(8),
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.modalTextSize,
    color: cardColors.text,
  },
  checkSpace: { width: CHECK_SPACE, height: CHECK_SPACE },
  awardHeading: {
    alignSelf: 'center',
    marginBottom: actuatedNormalize(12),
    fontFamily: fontFamily.bold,
    fontSize: sizes.modalHeaderTextSize * 1.2,
    color: Colors.congratzAwardColor,
  },
  awardImage: { alignSelf: 'center', width: screenWidth / 2, height: screenHeight / 6 },
  awardText: {
    marginTop: actuatedNormalize(10),
    textAlign: 'center',
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.modalTextSize,
    color: Colors.congratzAwardColor,
  },
});
