// The face both suggestion cards share: the picture under a veil, and over it
// the labels, title, duration and like count. A tap routes the item as the
// caller's kind of card; each card gives only its sizes.
import { StyleSheet, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { Text, TouchableOpacity } from '@/ui/metrics';
import { FastImageBackground } from '@/ui/views/FastImageBackground';
import type { RootState } from '@/state';
import { getImageBaseUrl } from '@/domain/addresses';
import type { SuggestionItem } from '@/server/types/suggestions';
import { CardTags } from '../CardLabels';
import { getPriorityTag } from '../tags';
import { DurationLine, LikeCount, useShowLikes } from './parts';
import { onItemPressed } from './routing';
import { showsLikeCount } from './rules';

export interface VeiledCardLook {
  card: ViewStyle;
  picture: ImageStyle;
  body: ViewStyle;
  tags: ViewStyle;
  title: TextStyle;
  footer: ViewStyle;
}

interface Props {
  item: SuggestionItem;
  kind: 'large' | 'small';
  look: VeiledCardLook;
  titleLines: number;
}

export function VeiledSuggestionCard({ item, kind, look, titleLines }: Props) {
  const store = useStore<RootState>();
  const showLikes = useShowLikes();
  return (
    <TouchableOpacity
      testID={`suggestion-${kind}-card-${String(item.id ?? '')}`}
      activeOpacity={0.8}
      onPress={() => onItemPressed(store, item, kind === 'large' ? 'largeCard' : 'smallCard')}
    >
      <FastImageBackground
        source={{ uri: `${getImageBaseUrl()}${item.largeImageFileName ?? ''}` }}
        contentFit="cover"
        style={look.card}
        imageStyle={look.picture}
      >
        <View style={styles.veil} />
        <View style={look.body}>
          <View style={look.tags}>
            <CardTags tags={getPriorityTag(item)} />
          </View>
          <Text numberOfLines={titleLines} style={look.title}>
            {item.title ?? ''}
          </Text>
          <View style={look.footer}>
            <DurationLine item={item} color="white" spaceAfterDays={kind === 'small'} />
            {showsLikeCount(item, kind, showLikes) ? <LikeCount item={item} color="white" /> : null}
          </View>
        </View>
      </FastImageBackground>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'black', opacity: 0.3 },
});
