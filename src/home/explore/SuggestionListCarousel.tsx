// One catalogue list on the Explore tab: small cards, two to a screen, drawn
// one more at a time as the row nears its end, paging two at a time.
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { screenWidth } from '@/ui/metrics';
import { NavigationService } from '@/navigation/NavigationService';
import { useAppSelector } from '@/state/hooks';
import type { ObjectList, SuggestionItem } from '@/server/types/suggestions';
import { SuggestionSmallCard } from '../catalog/SuggestionSmallCard';
import { EmptyListCard } from '../EmptyListCard';
import { RtlCardCarousel } from '../RtlCardCarousel';
import { CarouselHeader } from './carouselParts';
import { useRowEnd } from '../useRowEnd';
import { useSnapPaging } from './useSnapPaging';

/**
 * Half of the large carousel's 0.93, so two small entries take the room of one large one. On a
 * screen 400 wide an entry is 186, with 12 of it the gap.
 */
export const SMALL_ENTRY_LENGTH = 0.465 * screenWidth;

/**
 * How many items are drawn: one at first, one more for each new list (counted
 * from the old prefix) and for each end reached; never none while there are items.
 */
export function prefixLength(count: number, itemCount: number): number {
  // The inner max lifts a count of zero to one when there are items, and the outer min caps it. A
  // count of 3 gives 3 for five items, 2 for two items and 0 for none.
  return Math.min(itemCount, Math.max(count, itemCount > 0 ? 1 : 0));
}

export function SuggestionListCarousel({ data }: { data: ObjectList }) {
  const languageIsRTL = useAppSelector((state) => state.settings.languageIsRTL);
  // Anything but an array is treated as no items and leads to the empty card.
  const items = (Array.isArray(data.objectItems) ? data.objectItems : []) as SuggestionItem[];
  const [grown, setGrown] = useState({ items: data.objectItems, count: 1 });
  // Setting state during render makes React render again at once with the new count: a row grown
  // to 4 goes to 5 when its list is replaced. The comparison uses data.objectItems and not items,
  // because items may be a fresh empty array on each render, which would never match and would
  // loop.
  if (grown.items !== data.objectItems)
    setGrown({ items: data.objectItems, count: grown.count + 1 });
  const prefix = items.slice(0, prefixLength(grown.count, items.length));
  const list = useRef<FlatList<SuggestionItem>>(null);
  // Paging is given the drawn prefix, not the full count, because the row cannot scroll to cards
  // it has not drawn. The 2 makes a step of two cards.
  const paging = useSnapPaging(list, SMALL_ENTRY_LENGTH, prefix.length, 2, !languageIsRTL);
  const growPrefix = () => {
    // Both onEndReached and the row-end handlers can call this, so the update works from the
    // latest state. Any overshoot is capped by prefixLength.
    if (prefix.length < items.length) setGrown((state) => ({ ...state, count: state.count + 1 }));
  };
  const rowEnd = useRowEnd(growPrefix);
  const rawTitle = typeof data.title === 'string' ? data.title : '';
  // The trimmed title is for display; the see-all screen receives data.title as it came.
  const title = rawTitle.trim();
  const testID = `suggestion-list-${String(data.id ?? '')}`;

  let body;
  if (items.length === 0) body = <EmptyListCard list={title} />;
  else if (languageIsRTL) body = <RtlCardCarousel type={4} data={items} />;
  else
    body = (
      <FlatList
        ref={list}
        testID={`${testID}-row`}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={prefix}
        keyExtractor={(item, index) => String(item?.id ?? index)}
        renderItem={({ item }) => <SuggestionSmallCard item={item} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        getItemLayout={(_, index) => ({
          length: SMALL_ENTRY_LENGTH,
          offset: SMALL_ENTRY_LENGTH * index,
          index,
        })}
        onEndReachedThreshold={0.5}
        onEndReached={growPrefix}
        {...rowEnd}
        {...paging}
      />
    );

  // The header counts all items, so the see-all link does not depend on how many cards are drawn
  // so far.
  return (
    <View testID={testID}>
      <CarouselHeader
        testID={testID}
        title={title}
        count={items.length}
        onSeeAll={() =>
          void NavigationService.navigate('SuggestionDetail', {
            screenTitle: data.title,
            id: data.id,
          })
        }
      />
      {body}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0.05 * screenWidth },
  gap: { width: 0.03 * screenWidth },
});
