// The card of one catalogue list item: picture under a veil, and at its foot
// the labels, title, duration and like count. A tap routes it as a small card.
import { StyleSheet } from 'react-native';

import { fontFamily, isDevicePad, screenHeight, screenWidth, sizes } from '@/ui/metrics';
import type { SuggestionItem } from '@/server/types/suggestions';
import { VeiledSuggestionCard } from './VeiledSuggestionCard';

export const SMALL_CARD_WIDTH = 0.435 * screenWidth;
export const SMALL_CARD_HEIGHT = Math.max(
  120,
  isDevicePad ? screenHeight / 2.78 : screenHeight / 4.5,
);

export function SuggestionSmallCard({ item }: { item: SuggestionItem }) {
  return <VeiledSuggestionCard item={item} kind="small" look={look} titleLines={3} />;
}

const look = StyleSheet.create({
  card: {
    width: SMALL_CARD_WIDTH,
    height: SMALL_CARD_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  picture: { borderRadius: 16 },
  body: { padding: '8%' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginBottom: 6 },
  title: { color: 'white', fontFamily: fontFamily.bold, fontSize: sizes.smallCardHeaderText },
  footer: { marginTop: 6, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});
