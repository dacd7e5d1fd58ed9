// The card of one personal suggestion: its picture under a veil, labels,
// title, duration and like count. A tap routes the item as a large card.
import { StyleSheet } from 'react-native';

import { fontFamily, screenWidth, sizes } from '@/ui/metrics';
import type { SuggestionItem } from '@/server/types/suggestions';
import { VeiledSuggestionCard } from './VeiledSuggestionCard';

export const LARGE_CARD_WIDTH = 0.9 * screenWidth;

export function SuggestionLargeCard({ item }: { item: SuggestionItem }) {
  return <VeiledSuggestionCard item={item} kind="large" look={look} titleLines={2} />;
}

const CARD_HEIGHT = Math.max(120, 0.8 * screenWidth);

const look = StyleSheet.create({
  card: {
    width: LARGE_CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 20,
    overflow: 'hidden',
  },
  picture: { borderRadius: 20 },
  body: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: '70%',
    paddingHorizontal: '6%',
    paddingBottom: '6%',
    justifyContent: 'flex-end',
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 8 },
  title: { color: 'white', fontFamily: fontFamily.bold, fontSize: sizes.cardHeaderText },
  footer: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
