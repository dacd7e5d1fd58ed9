// The card row of right-to-left layout: one page of cards with a strip of
// each neighbour showing, and round arrows to page; it does not swipe.
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  actuatedNormalize,
  isDevicePad,
  rtlTransform,
  screenHeight,
  screenWidth,
  TouchableOpacity,
  Image,
} from '@/ui/metrics';
import type { Activity } from '@/server/types/activities';
import type { SuggestionItem } from '@/server/types/suggestions';
import { ActivityCard } from './ActivityCard';
import { PastActivityCard } from './PastActivityCard';
import { SuggestionLargeCard } from './catalog/SuggestionLargeCard';
import { SuggestionSmallCard } from './catalog/SuggestionSmallCard';
import {
  firstSlots,
  moveBack,
  moveForward,
  slotsAfterMove,
  type RtlCardType,
  type RtlSlots,
} from './rtlMoves';

export interface RtlCardCarouselProps {
  type: RtlCardType;
  data?: readonly unknown[] | null;
}

// The cards get only the entry: the rows' `success` and `expired` flags do not reach them.
const cards: Record<RtlCardType, (item: never) => ReactElement> = {
  // Each renderer takes its own kind of entry. The parameter type `never` lets them share one
  // record, so the compiler does not check that `type` fits `data`; the caller has to pass entries
  // of the right kind.
  1: (item: Activity) => <ActivityCard item={item} />,
  2: (item: Activity) => <PastActivityCard item={item} />,
  3: (item: SuggestionItem) => <SuggestionLargeCard item={item} />,
  4: (item: SuggestionItem) => <SuggestionSmallCard item={item} />,
};

/**
 * The slots are positioned absolutely and give the row no height, so it is set here. On a phone
 * 400 wide and 900 high, type 3 gets 360, type 4 gets 200 and the other two about 257.
 */
function rowHeight(type: RtlCardType): number {
  if (type === 3) return 0.9 * screenWidth;
  if (type === 4) return isDevicePad ? screenHeight / 2.78 : screenHeight / 4.5;
  return isDevicePad ? screenHeight / 2.18 : screenHeight / 3.5;
}

const arrowIcon = require('../../assets/images/headerLeftIcon.png') as number;

/**
 * The page and its slots are kept in one state value, so a render never sees the slots of one page
 * with the index of another.
 */
interface Paging {
  /** The list as handed over, to tell a new one. */
  source: RtlCardCarouselProps['data'];
  index: number;
  slots: RtlSlots;
}

/**
 * The list is compared by identity, not by content. A parent that builds a new array on each
 * render would send the row back to its first page each time.
 */
export function RtlCardCarousel({ type, data }: RtlCardCarouselProps) {
  // Anything but an array counts as an empty list, which has no entries to draw.
  const entries = Array.isArray(data) ? data : [];
  const [paging, setPaging] = useState<Paging>(() => ({
    source: data,
    index: 0,
    slots: firstSlots(type, entries.length),
  }));
  // A new list starts again from its first page.
  if (paging.source !== data)
    setPaging({ source: data, index: 0, slots: firstSlots(type, entries.length) });

  // An unchanged index ends here without a new state. `slotsAfterMove` gets both the new and the
  // old index, so it must be called before the old one is replaced.
  const goTo = (index: number) => {
    if (index === paging.index) return;
    setPaging({
      source: paging.source,
      index,
      slots: slotsAfterMove(type, index, paging.index, entries.length),
    });
  };

  const height = rowHeight(type);
  // The cast gives up the per-type parameter, because the entries are untyped at this point.
  const card = cards[type] as (item: unknown) => ReactElement;
  // These are positions in `entries`, not entries; undefined means that the place stays free.
  const { previous, current, second, next } = paging.slots;
  // Draws nothing for a free place or for a position without an entry. The neighbours take no
  // touches, so a tap on their visible strip cannot open a card that is mostly off the screen.
  const slot = (index: number | undefined, place: object, name: string) =>
    index === undefined || entries[index] === undefined ? null : (
      <View
        key={name}
        testID={`rtl-slot-${name}`}
        style={[styles.slot, place]}
        pointerEvents={name === 'previous' || name === 'next' ? 'none' : 'auto'}
      >
        {card(entries[index])}
      </View>
    );
  // The arrow is centred in a column of 80% of the row's height. For type 4 with a height of 200
  // the column runs from 30 to 190; for type 3 with a height of 360 it starts at about 25.
  const arrowTop = height * (type === 4 ? 0.15 : 0.07);
  // Both sides share one picture, and the back arrow turns it with `rtlTransform`. The target page
  // is worked out at the tap from the page now shown.
  const arrow = (side: 'back' | 'forward') => (
    <View
      style={[
        styles.arrowColumn,
        { top: arrowTop, height: height * 0.8 },
        side === 'back' ? styles.atStart : styles.atEnd,
      ]}
    >
      <TouchableOpacity
        testID={`rtl-card-carousel-${type}-${side}`}
        style={styles.arrowButton}
        onPress={() =>
          goTo(
            side === 'back'
              ? moveBack(type, paging.index)
              : moveForward(type, paging.index, entries.length),
          )
        }
      >
        <Image
          source={arrowIcon}
          tintColor="white"
          contentFit="contain"
          style={[styles.arrowImage, side === 'back' ? { transform: rtlTransform } : null]}
        />
      </TouchableOpacity>
    </View>
  );

  // Only types 2 and 4 show two cards to a page, so only they draw `second`. An arrow appears only
  // when there is a neighbour on its side, so the first page has no way back and the last none
  // forward.
  return (
    <View testID={`rtl-card-carousel-${type}`} style={[styles.row, { height }]}>
      {slot(previous, styles.previous, 'previous')}
      {slot(current, styles.current, 'current')}
      {type === 2 || type === 4 ? slot(second, styles.second, 'second') : null}
      {slot(next, styles.next, 'next')}
      {previous !== undefined ? arrow('back') : null}
      {next !== undefined ? arrow('forward') : null}
    </View>
  );
}

/**
 * Used for the column's width and for the button's width and height; half of it as the radius
 * makes the button round.
 */
const ARROW = actuatedNormalize(50);

/**
 * The neighbours are pushed out by 0.97 of the width, so 0.03 of it stays visible: 12 on a screen
 * 400 wide. `overflow: 'hidden'` on the row cuts off the rest. The current card starts 20 from the
 * start edge, and the arrows' `zIndex` keeps them above the cards.
 */
const styles = StyleSheet.create({
  row: { width: screenWidth, overflow: 'hidden' },
  slot: { position: 'absolute', top: 0 },
  // Measured from the start edge: the right-hand one in right-to-left layout.
  previous: { end: 0.97 * screenWidth },
  current: { start: 0.05 * screenWidth },
  second: { end: 0.05 * screenWidth },
  next: { start: 0.97 * screenWidth },
  arrowColumn: {
    position: 'absolute',
    width: ARROW,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 2,
  },
  atStart: { start: 0 },
  atEnd: { end: 0 },
  arrowButton: {
    width: ARROW,
    height: ARROW,
    borderRadius: ARROW / 2,
    backgroundColor: '#000000B3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowImage: { height: 25, width: 25 },
});
