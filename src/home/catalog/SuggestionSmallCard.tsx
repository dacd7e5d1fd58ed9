// The card of one catalogue list item: picture under a veil, and at its foot
// the labels, title, duration and like count. A tap routes it as a small card.
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  fontFamily,
  isDevicePad,
  screenHeight,
  screenWidth,
  sizes,
  Text,
  TouchableOpacity,
} from '@/ui/metrics';
import { FastImageBackground } from '@/ui/views/FastImageBackground';
import type { RootState } from '@/state';
import { appConstants } from '@/config/appConstants';
import type { SuggestionItem } from '@/server/types/suggestions';
import { CardTags } from '../CardLabels';
import { getPriorityTag } from '../tags';
import { DurationLine, LikeCount, useShowLikes } from './parts';
import { onItemPressed } from './routing';
import { showsLikeCount } from './rules';

export const SMALL_CARD_WIDTH = 0.435 * screenWidth;
export const SMALL_CARD_HEIGHT = Math.max(
  120,
  isDevicePad ? screenHeight / 2.78 : screenHeight / 4.5,
);

export function SuggestionSmallCard({ item }: { item: SuggestionItem }) {
  const store = useStore<RootState>();
  const showLikes = useShowLikes();
  return (
    <TouchableOpacity
      testID={`suggestion-small-card-${String(item.id ?? '')}`}
      activeOpacity={0.8}
      onPress={() => onItemPressed(store, item, 'smallCard')}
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
          <Text numberOfLines={3} style={styles.title}>
            {item.title ?? ''}
          </Text>
          <View style={styles.footer}>
            <DurationLine item={item} color="white" spaceAfterDays />
            {showsLikeCount(item, 'small', showLikes) ? (
              <LikeCount item={item} color="white" />
            ) : null}
          </View>
        </View>
      </FastImageBackground>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    width: SMALL_CARD_WIDTH,
    height: SMALL_CARD_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  picture: { borderRadius: 16 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'black', opacity: 0.3 },
  body: { padding: '8%' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginBottom: 6 },
  title: { color: 'white', fontFamily: fontFamily.bold, fontSize: sizes.smallCardHeaderText },
  footer: { marginTop: 6, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});
