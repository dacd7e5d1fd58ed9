// The card of one personal suggestion: its picture under a veil, labels,
// title, duration and like count. A tap routes the item as a large card.
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { fontFamily, screenWidth, sizes, Text, TouchableOpacity } from '@/ui/metrics';
import { FastImageBackground } from '@/ui/views/FastImageBackground';
import type { RootState } from '@/state';
import { appConstants } from '@/config/appConstants';
import type { SuggestionItem } from '@/server/types/suggestions';
import { CardTags } from '../CardLabels';
import { getPriorityTag } from '../tags';
import { DurationLine, LikeCount, useShowLikes } from './parts';
import { onItemPressed } from './routing';
import { showsLikeCount } from './rules';

export const LARGE_CARD_WIDTH = 0.9 * screenWidth;

export function SuggestionLargeCard({ item }: { item: SuggestionItem }) {
  const store = useStore<RootState>();
  const showLikes = useShowLikes();
  return (
    <TouchableOpacity
      testID={`suggestion-large-card-${String(item.id ?? '')}`}
      activeOpacity={0.8}
      onPress={() => onItemPressed(store, item, 'largeCard')}
    >
      <FastImageBackground
        source={{ uri: `${appConstants.imageBaseUrl}${item.largeImageFileName ?? ''}` }}
        contentFit="cover"
        style={styles.card}
        imageStyle={styles.picture}
      >
        <View style={styles.veil} />
        <View style={styles.body}>
          <View style={styles.tags}>
            <CardTags tags={getPriorityTag(item)} />
          </View>
          <Text numberOfLines={2} style={styles.title}>
            {item.title ?? ''}
          </Text>
          <View style={styles.footer}>
            <DurationLine item={item} color="white" />
            {showsLikeCount(item, 'large', showLikes) ? (
              <LikeCount item={item} color="white" />
            ) : null}
          </View>
        </View>
      </FastImageBackground>
    </TouchableOpacity>
  );
}

const CARD_HEIGHT = Math.max(120, 0.8 * screenWidth);

const styles = StyleSheet.create({
  card: {
    width: LARGE_CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 20,
    overflow: 'hidden',
  },
  picture: { borderRadius: 20 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'black', opacity: 0.3 },
  body: {
    position: 'absolute',
    left: 0,
    right: 0,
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
