// The horizontal row under a list header that both activity carousels share:
// the header with its see-all link, the growing prefix of drawn cards and the
// snapping after a drag.
import { useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { fontFamily, screenWidth, sizes, Text, TouchableOpacity } from '@/ui/metrics';
import { useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { language } from '@/i18n/language';
import { appConstants } from '@/config/appConstants';
import type { Activity } from '@/server/types/activities';
import { dragTowardLater, hasItems, settleIndex, snapStep, type PageLike } from './cardRules';
import { useMouseDragSnap } from './useMouseDragSnap';
import { useRowEnd } from './useRowEnd';

export interface CardRowProps {
  header?: string;
  data?: PageLike | null;
  /** Top margin of a row with items. */
  topMargin: number;
  /** Every entry's length, card and gap together. */
  entryLength: number;
  /** Entries moved by one drag. */
  step: 1 | 2;
  renderCard: (item: Activity) => ReactElement;
  /** The body in right-to-left layout. */
  renderRtl: (activities: Activity[]) => ReactElement;
  onSeeAll: () => void;
  testID?: string;
}

/**
 * An id of 0 is kept, because only null or undefined falls back to the index.
 */
const idOf = (item: Activity, index: number) => String(item?.id ?? index);

/** Whether the header shows the see-all link: the server counts more than the limit. */
export function showsSeeAll(data: PageLike | null | undefined): boolean {
  // A missing or non-numeric total hides the link, and so does a total equal to the limit.
  const total = data?.meta?.total;
  return typeof total === 'number' && total > appConstants.seeAllLimit;
}

export function CardRow({
  header,
  data,
  topMargin,
  entryLength,
  step,
  renderCard,
  renderRtl,
  onSeeAll,
  testID,
}: CardRowProps) {
  const colors = useThemeColors();
  // The value is dropped: the call subscribes the row to the theme, so a change redraws it and the
  // colours are read again.
  useAppSelector((state) => state.settings.theme);
  const languageIsRTL = useAppSelector((state) => state.settings.languageIsRTL);
  // The first drawing hands the list two entries, each new page and each end reached one more.
  const [prefixState, setPrefixState] = useState({ data, count: 2 });
  // Setting state while drawing makes React draw again at once with the new count; storing the new
  // data beside it ends the loop. Pages are compared by identity, so an equal page in a new object
  // still raises the count, say from 2 to 3.
  if (prefixState.data !== data) setPrefixState({ data, count: prefixState.count + 1 });
  const list = useRef<FlatList<Activity>>(null);
  // The entry last snapped to, from which the next drag counts. It is a ref because a change needs
  // no redraw.
  const snapIndex = useRef(0);
  const dragStart = useRef(0);

  const activities = (data?.activities ?? []) as Activity[];
  const prefix = activities.slice(0, Math.max(1, prefixState.count));

  // The index is recorded before scrolling, so it moves on even if the scroll throws. The offset
  // is the one getItemLayout gives for the same index: with entries of 372, index 2 scrolls to
  // 744.
  const snapTo = (index: number) => {
    snapIndex.current = index;
    try {
      list.current?.scrollToOffset({ offset: index * entryLength, animated: true });
    } catch {
      // A row that cannot snap stays where it is.
    }
  };
  // The length passed is that of the drawn prefix, not of the whole page, because cards beyond it
  // are not in the list yet.
  const snapAfterDrag = (towardLater: boolean) =>
    snapTo(snapStep(snapIndex.current, prefix.length, towardLater, step));
  // Switched off by the last argument where no FlatList is drawn: a row without items, or
  // right-to-left layout.
  useMouseDragSnap(
    list,
    (from, to) => {
      // An undefined index means there is nothing to settle on, and the row is left alone.
      const index = settleIndex(from, to, entryLength, prefix.length, step, snapIndex.current);
      if (index !== undefined) snapTo(index);
    },
    hasItems(data) && !languageIsRTL,
  );

  const growPrefix = () => {
    // Stops once the whole page is drawn, so both end signals may call this freely. The updater
    // counts from the latest state, and the spread keeps `data`, without which the comparison
    // above would take the page for a new one.
    if (prefix.length < activities.length)
      setPrefixState((state) => ({ ...state, count: state.count + 1 }));
  };
  const rowEnd = useRowEnd(growPrefix);

  // Must stay below the hooks: React needs the same hooks in the same order on each drawing, with
  // or without items.
  if (!hasItems(data)) return null;

  const onBeginDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    dragStart.current = event.nativeEvent.contentOffset?.x ?? 0;
  };
  // The distance is end minus start, so a drag from 372 to 500 gives 128. Missing offsets count as
  // 0.
  const onEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { velocity, contentOffset } = event.nativeEvent;
    snapAfterDrag(
      dragTowardLater(
        velocity?.x,
        (contentOffset?.x ?? 0) - dragStart.current,
        Platform.OS === 'web',
      ),
    );
  };

  // Without a link an empty box takes its place, so the header keeps its seven tenths of the line.
  // Right-to-left layout receives all activities at once, since the growing prefix and the
  // snapping belong to the FlatList.
  return (
    <View testID={testID} style={{ marginTop: topMargin }}>
      <View style={styles.headerLine}>
        <Text
          role="heading"
          aria-level={2}
          numberOfLines={2}
          style={[styles.header, { color: colors.primaryTextColor }]}
        >
          {header ?? ''}
        </Text>
        {showsSeeAll(data) ? (
          <TouchableOpacity
            testID={testID ? `${testID}-see-all` : undefined}
            style={styles.seeAllBox}
            onPress={onSeeAll}
          >
            <Text style={[styles.seeAll, { color: colors.primaryTextColor }]}>
              {language.seeAll}
            </Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.seeAllBox} />
        )}
      </View>
      {languageIsRTL ? (
        renderRtl(activities)
      ) : (
        <FlatList
          ref={list}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={prefix}
          keyExtractor={idOf}
          renderItem={({ item, index }) => (
            // A card reached by the keyboard brings its row along, as a drag would.
            <View style={styles.cell} onFocus={() => snapTo(index)}>
              {renderCard(item)}
            </View>
          )}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.content}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          getItemLayout={(_, index) => ({
            length: entryLength,
            offset: entryLength * index,
            index,
          })}
          onEndReachedThreshold={0.5}
          onEndReached={growPrefix}
          {...rowEnd}
          onScrollBeginDrag={onBeginDrag}
          onScrollEndDrag={onEndDrag}
        />
      )}
    </View>
  );
}

/**
 * Defined outside CardRow so that its identity is stable; a component made anew on each drawing
 * would be remounted.
 */
function Separator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  headerLine: {
    width: '88%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  header: { flex: 7, fontFamily: fontFamily.bold, fontSize: sizes.listHeaderText },
  seeAllBox: { flex: 3 },
  seeAll: {
    opacity: 0.5,
    textAlign: 'right',
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.seeAllText,
  },
  content: { paddingHorizontal: 0.05 * screenWidth },
  cell: { flexDirection: 'row' },
  gap: { width: 0.03 * screenWidth },
});
