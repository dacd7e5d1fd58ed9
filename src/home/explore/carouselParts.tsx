// The header line of both Explore carousels: the title and, for more than
// one entry, the see-all link.
import { StyleSheet, View } from 'react-native';

import { fontFamily, sizes, Text, TouchableOpacity } from '@/ui/metrics';
import { useThemeColors } from '@/theme';
import { language } from '@/i18n/language';
import { appConstants } from '@/config/appConstants';

export interface CarouselHeaderProps {
  title: string;
  /**
   * The number of entries in the whole list, which can be larger than the number of cards drawn.
   */
  count: number;
  onSeeAll: () => void;
  /**
   * Only the link uses it, with "-see-all" appended; the carousels put the bare id on their own
   * outer view.
   */
  testID: string;
}

/**
 * The link needs a count strictly above the limit. Otherwise an empty box of the same style takes
 * its place, so the title keeps its width and wraps the same way with or without a link.
 */
export function CarouselHeader({ title, count, onSeeAll, testID }: CarouselHeaderProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.headerLine}>
      <Text numberOfLines={2} style={[styles.header, { color: colors.primaryTextColor }]}>
        {title}
      </Text>
      {count > appConstants.seeAllLimit ? (
        <TouchableOpacity testID={`${testID}-see-all`} style={styles.seeAllBox} onPress={onSeeAll}>
          <Text style={[styles.seeAll, { color: colors.primaryTextColor }]}>{language.seeAll}</Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.seeAllBox} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  headerLine: {
    width: '88%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
  },
  header: { flex: 7, fontFamily: fontFamily.bold, fontSize: sizes.listHeaderText },
  // The link stands at the end edge in either direction.
  seeAllBox: { flex: 3, alignItems: 'flex-end' },
  seeAll: {
    opacity: 0.5,
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.seeAllText,
  },
});
