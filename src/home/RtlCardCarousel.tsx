// The card row of right-to-left layout: a plain horizontal row of the cards
// its type names, without paging arrows.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { screenWidth } from '@/ui/metrics';
import type { Activity } from '@/server/types/activities';
import { ActivityCard } from './ActivityCard';
import { PastActivityCard } from './PastActivityCard';

export interface RtlCardCarouselProps {
  /** 1 activity cards, 2 past activity cards; 3 and 4 are the Explore cards. */
  type: 1 | 2 | 3 | 4;
  data?: readonly unknown[] | null;
}

// The cards get only the entry: the rows' `success` and `expired` flags do not reach them.
const cards: Partial<Record<RtlCardCarouselProps['type'], (item: Activity) => ReactElement>> = {
  1: (item) => <ActivityCard item={item} />,
  2: (item) => <PastActivityCard item={item} />,
};

export function RtlCardCarousel({ type, data }: RtlCardCarouselProps) {
  const card = cards[type];
  const entries = (Array.isArray(data) ? data : []) as Activity[];
  return (
    <ScrollView
      testID={`rtl-card-carousel-${type}`}
      horizontal
      showsHorizontalScrollIndicator={false}
    >
      {card
        ? entries.map((item, index) => (
            <View key={String(item?.id ?? index)} style={styles.entry}>
              {card(item)}
            </View>
          ))
        : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  entry: { marginHorizontal: 0.015 * screenWidth },
});
