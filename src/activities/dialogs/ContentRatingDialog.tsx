// Type 54: one to five stars for a content just completed, and a comment for
// a low rating. Every choice goes to the server at once; the dialog then
// closes itself after a short pause.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/platform/vector';
import { useStore } from 'react-redux';

import {
  actuatedNormalize,
  fontFamily,
  screenHeight,
  sizes,
  Text,
  TextInput,
  TouchableOpacity,
} from '@/ui/metrics';
import { hide } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import type { RootState } from '@/state/rootReducer';
import type { DialogPayload } from '@/state/types';
import { language } from '@/i18n/language';
import { DialogButton, callIfGiven, cardColors, cardFrame } from '@/dialogs/DialogCard';
import type { DialogContentProps } from '@/dialogs/messageDialogs';
import * as surveys from '@/server/services/surveys';

export const CONTENT_RATING = 54;
export const RATING_CLOSE_DELAY_MS = 2000;
/** Ratings up to this one ask for a comment. */
export const COMMENT_RATING_LIMIT = 3;
/**
 * The numbers serve as the values sent, the list keys and the fill threshold: with a rating of 3,
 * stars 1 to 3 satisfy stars <= rating.
 */
const STARS = [1, 2, 3, 4, 5] as const;
const STAR_SIZE = 50;
const STAR_COLOR = '#F5B301';

// Each opening gets its own view state, also when a new rating dialog
// replaces an open one.
const openingKeys = new WeakMap<object, number>();
/**
 * Counting starts at 1 because 0 is the key for an opening without data.
 */
let nextOpeningKey = 1;
/**
 * The key follows the identity of the payload object, not its contents. Redrawing with the same
 * object returns the same key and keeps the card's state; a new object, even with equal fields,
 * gets the next number and so a fresh card. The weak map does not keep old payloads in memory.
 */
function openingKeyOf(data: DialogPayload | null | undefined): number {
  if (!data) return 0;
  let key = openingKeys.get(data);
  if (key === undefined) {
    key = nextOpeningKey++;
    openingKeys.set(data, key);
  }
  return key;
}

/**
 * The key has to be set from outside the card, since React discards a component's state when its
 * parent gives it another key.
 */
export function ContentRatingDialog({ data }: DialogContentProps) {
  return <RatingCard key={openingKeyOf(data)} data={data} />;
}

function StarIcon({ filled }: { filled: boolean }) {
  return (
    <Svg width={actuatedNormalize(34)} height={actuatedNormalize(34)} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        fill={filled ? STAR_COLOR : 'none'}
        stroke={STAR_COLOR}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The card moves through up to three views: the stars alone while rating is 0, the comment field
 * after a low rating, and the thanks. A high first choice goes straight to the thanks; in comment
 * mode they wait until the comment has been sent.
 */
function RatingCard({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [commentMode, setCommentMode] = useState(false);
  const [commentSent, setCommentSent] = useState(false);

  // Read when a request completes, so they hold the moment's values.
  const commentModeRef = useRef(false);
  // liveRef turns false on unmount and closedRef turns true when a countdown closes the dialog.
  // Being refs, they show their current value to replies and timers created in earlier renders.
  const liveRef = useRef(true);
  const closedRef = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // strict mode does in development.
    liveRef.current = true;
    // This is the same array that scheduleClose pushes to, so the cleanup also sees timers added
    // later. It must be emptied in place, not replaced.
    const pending = timers.current;
    // The dialog is gone, by whichever path: nothing of it may close another.
    return () => {
      liveRef.current = false;
      pending.forEach(clearTimeout);
      pending.length = 0;
    };
  }, []);

  // Reads the store directly, so a timer sees the modal as it is when it fires. Comparing data by
  // identity tells this opening from another rating dialog.
  const ownOpeningShows = () => {
    const modal = store.getState().modal;
    return modal.show && modal.modalType === CONTENT_RATING && modal.data === data;
  };

  // At most one close per opening, and only while this opening shows.
  const scheduleClose = () => {
    if (!liveRef.current || closedRef.current) return;
    timers.current.push(
      setTimeout(() => {
        // Checked again because much can happen during the pause: another timer may have closed
        // the dialog, or another one may have taken its place.
        if (closedRef.current || !ownOpeningShows()) return;
        // Marked before dispatching, so a second timer stops at the check above. Hiding comes
        // before the callback; the other way round, hide would close a dialog that the callback
        // had just opened.
        closedRef.current = true;
        dispatch(hide());
        callIfGiven(data?.func);
      }, RATING_CLOSE_DELAY_MS),
    );
  };

  const choose = (stars: number) => {
    if (stars === rating) return;
    setRating(stars);
    // The ref is for replies still on their way and the state is for drawing, so both must change
    // together. Neither is set back: choosing 2 and then 5 keeps the comment field.
    if (stars <= COMMENT_RATING_LIMIT && !commentModeRef.current) {
      commentModeRef.current = true;
      setCommentMode(true);
    }
    // The mode is read when the reply arrives, not when the star is pressed. With 5 and then 2
    // chosen before either reply, both replies find comment mode on and no countdown starts.
    void surveys.sendEvaluation(data?.answerID as number, stars, '').then(() => {
      if (!commentModeRef.current) scheduleClose();
    });
  };

  // Sends the rating a second time, now with the comment, which may be empty. The thanks wait for
  // the reply, while the countdown runs from the press, so a slow reply does not hold the dialog
  // open.
  const send = () => {
    void surveys.sendEvaluation(data?.answerID as number, rating, comment).then(() => {
      if (liveRef.current) setCommentSent(true);
    });
    scheduleClose();
  };

  return (
    <View style={styles.card} testID="content-rating-dialog">
      <Text style={styles.question}>{language.evaluateContent}</Text>
      <View style={styles.stars}>
        {STARS.map((stars) => (
          <TouchableOpacity
            key={stars}
            accessibilityRole="button"
            aria-pressed={stars <= rating}
            onPress={() => choose(stars)}
            style={styles.star}
            testID={`rating-star-${stars}`}
          >
            <StarIcon filled={stars <= rating} />
          </TouchableOpacity>
        ))}
      </View>
      {rating === 0 ? null : commentMode && !commentSent ? (
        <>
          <TextInput
            multiline
            value={comment}
            onChangeText={setComment}
            placeholder={language.writeDescription}
            placeholderTextColor="grey"
            style={styles.comment}
            testID="rating-comment"
          />
          <DialogButton label={language.send} onPress={send} testID="rating-send" />
        </>
      ) : (
        <Text style={styles.thanks} testID="rating-thanks">
          {language.thanks}
        </Text>
      )}
    </View>
  );
}

/**
 * The star's touch box is a fixed 50, while the icon in it goes through actuatedNormalize. The
 * comment field takes 12 % of the screen height, so 96 on a screen 800 high.
 */
const styles = StyleSheet.create({
  card: {
    ...cardFrame,
    padding: actuatedNormalize(20),
  },
  question: {
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: sizes.modalTextSize,
    color: cardColors.text,
  },
  stars: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: actuatedNormalize(16),
  },
  star: { width: STAR_SIZE, height: STAR_SIZE, alignItems: 'center', justifyContent: 'center' },
  comment: {
    height: screenHeight * 0.12,
    marginTop: actuatedNormalize(16),
    padding: actuatedNormalize(10),
    borderWidth: 1,
    borderColor: 'lightgrey',
    borderRadius: 10,
    textAlignVertical: 'top',
    fontFamily: fontFamily.regular,
    fontSize: sizes.modalTextSize,
    color: cardColors.text,
  },
  thanks: {
    textAlign: 'center',
    marginTop: actuatedNormalize(16),
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.modalTextSize,
    color: cardColors.text,
  },
});
