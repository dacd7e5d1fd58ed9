// The Explore tab's row of personal suggestions: large cards that page one at
// a time and report to the server which of them are on screen.
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';

import { screenWidth } from '@/ui/metrics';
import { NavigationService } from '@/navigation/NavigationService';
import { useAppSelector } from '@/state/hooks';
import { recommendationView } from '@/server/services/suggestions';
import type { SuggestionItem } from '@/server/types/suggestions';
import { SuggestionLargeCard } from '../catalog/SuggestionLargeCard';
import { EmptyListCard } from '../EmptyListCard';
import { RtlCardCarousel } from '../RtlCardCarousel';
import { CarouselHeader } from './carouselParts';
import { useSnapPaging } from './useSnapPaging';

/**
 * The distance from one card's start to the next, including the 0.03 gap. On a screen 400 wide
 * this is 372, of which 12 is gap and 360 is left for the card. Layout and paging both use it, so
 * it must change together with the gap.
 */
export const LARGE_ENTRY_LENGTH = 0.93 * screenWidth;

/**
 * One percent of a card on screen is enough to count it as visible. The object lives outside the
 * component because FlatList does not accept a new viewability config between renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

export function MlSuggestionCarousel({ header }: { header: string }) {
  // The cards come from the store and not from a prop, so a reload of the personal list redraws
  // this row directly.
  const items = (useAppSelector((state) => state.suggestion.suggestionsMlList) ??
    []) as SuggestionItem[];
  const languageIsRTL = useAppSelector((state) => state.settings.languageIsRTL);
  const list = useRef<FlatList<SuggestionItem>>(null);
  // Called whichever body is chosen below, since a hook may not be conditional. The 1 makes a step
  // of one card.
  const paging = useSnapPaging(list, LARGE_ENTRY_LENGTH, items.length, 1, !languageIsRTL);

  // Every change of the cards on screen is reported at once; a failed report is not repeated.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        // The tokens are copied because sort works in place and the array belongs to FlatList.
        // Cards without a string code are left out, so the report can be an empty array.
        const codes = [...viewableItems]
          .sort((a, b) => (a.index ?? 0) - (b.index ?? 0))
          .map((token) => (token.item as SuggestionItem | undefined)?.recommendationCode)
          .filter((code): code is string => typeof code === 'string');
        // The catch keeps a failed report from becoming an unhandled rejection.
        recommendationView(codes).catch(() => undefined);
      },
  );

  let body;
  // Emptiness is tested before direction, so a right-to-left user also gets the empty card.
  if (items.length === 0) body = <EmptyListCard list={header} />;
  else if (languageIsRTL) body = <RtlCardCarousel type={3} data={items} />;
  else
    body = (
      <FlatList
        ref={list}
        testID="ml-suggestion-list"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={(item, index) => String(item?.id ?? index)}
        renderItem={({ item }) => <SuggestionLargeCard item={item} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        getItemLayout={(_, index) => ({
          length: LARGE_ENTRY_LENGTH,
          offset: LARGE_ENTRY_LENGTH * index,
          index,
        })}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        {...paging}
      />
    );

  return (
    <View testID="ml-suggestion-carousel">
      <CarouselHeader
        testID="ml-suggestion-carousel"
        title={header}
        count={items.length}
        onSeeAll={() => void NavigationService.navigate('SuggestionsMl')}
      />
      {body}
    </View>
  );
}

/**
 * Defined outside the carousel so that its identity is stable and separators are not remounted on
 * each render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0.05 * screenWidth },
  gap: { width: 0.03 * screenWidth },
});
