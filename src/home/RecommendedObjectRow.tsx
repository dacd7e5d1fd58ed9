// A personal suggestion as a compact row: its picture and title. The labels,
// duration, likes and the routing to the item come with the suggestion screens.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { getImageBaseUrl } from '@/domain/addresses';
import { fontFamily, screenHeight, screenWidth, sizes, Text } from '@/ui/metrics';
import { useThemeColors } from '@/theme';
import type { SuggestionItem } from '@/server/types/suggestions';

export interface RecommendedObjectRowProps {
  /** The list's entry; its `item` is the suggestion. */
  element?: { item?: SuggestionItem | null; index?: number } | null;
  disabled?: boolean;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function RecommendedObjectRow({ element }: RecommendedObjectRowProps) {
  const colors = useThemeColors();
  const item = (element?.item ?? {}) as SuggestionItem & Record<string, unknown>;
  return (
    <View testID={`recommended-object-row-${String(item.id ?? '')}`} style={styles.row}>
      <Image
        source={{ uri: `${getImageBaseUrl()}${textOf(item.largeImageFileName)}` }}
        contentFit="cover"
        style={styles.picture}
      />
      <Text numberOfLines={2} style={[styles.title, { color: colors.primaryTextColor }]}>
        {textOf(item.title)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 0.08 * screenHeight },
  picture: { width: 0.165 * screenWidth, height: 0.165 * screenWidth, borderRadius: 8 },
  title: {
    flex: 1,
    marginLeft: 0.03 * screenWidth,
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.cardSmallText,
  },
});
