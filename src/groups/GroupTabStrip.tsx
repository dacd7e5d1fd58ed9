// The strip of sub-tabs both group screens draw: upper-cased labels, the
// active one underlined, and an optional dot on one of them.
import { StyleSheet, View } from 'react-native';

import { turkishToUpper } from '@/i18n/language';
import { Colors, useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity } from '@/ui/metrics';
import { TopTabBar, type TopTab } from '@/ui/views';

/**
 * A tab is known by its own `index` field, not by its place in the list; selection, taps and test
 * ids go by that field.
 */
export interface GroupTab extends TopTab {
  /** Shows the red dot at the label's top end. */
  dot?: boolean;
}

/**
 * Keeps no state: the caller holds `active` and must change it in `onChange` for the underline to
 * move. Two indexes are at work. With tabs whose own indexes are 0 and 2, `active` 2 underlines
 * the second one, while its list position 1, equal to length minus one, gives it the end margin.
 */
export function GroupTabStrip({
  tabs,
  active,
  onChange,
}: {
  tabs: readonly GroupTab[];
  /**
   * Compared with each tab's own index; a value that matches none leaves all tabs dimmed and
   * without an underline.
   */
  active: number;
  /**
   * Also called for a tap on the tab that is already active.
   */
  onChange: (index: number) => void;
}) {
  const colors = useThemeColors();
  return (
    <View style={[styles.strip, { backgroundColor: colors.backgroundColor }]}>
      <TopTabBar
        data={tabs}
        activeIndex={active}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            testID={`group-tab-${item.index}`}
            role="tab"
            aria-selected={item.index === active}
            onPress={() => onChange(item.index)}
            style={[
              styles.tab,
              item.index !== active && styles.idle,
              index === tabs.length - 1 && styles.last,
            ]}
          >
            <Text style={[styles.label, { color: colors.primaryTextColor }]}>
              {turkishToUpper(item.name)}
            </Text>
            {item.index === active ? (
              <View style={[styles.underline, { backgroundColor: colors.primaryTextColor }]} />
            ) : null}
            {item.dot ? <View testID={`group-tab-dot-${item.index}`} style={styles.dot} /> : null}
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * Underline and dot are positioned absolutely, so showing them never shifts the label.
 */
const styles = StyleSheet.create({
  strip: { height: actuatedNormalize(32) },
  tab: { height: actuatedNormalize(32), justifyContent: 'center' },
  // Dimmed, yet readable at 4.5:1 in both themes.
  idle: { opacity: 0.6 },
  last: { marginEnd: 20 },
  label: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(13) },
  underline: { position: 'absolute', bottom: 0, start: 0, end: 0, height: 2 },
  dot: {
    position: 'absolute',
    top: actuatedNormalize(4),
    end: -actuatedNormalize(9),
    width: actuatedNormalize(8),
    height: actuatedNormalize(8),
    borderRadius: actuatedNormalize(4),
    backgroundColor: Colors.notificationPointColor,
  },
});
