// The three-tab strip of the inbox and the announcements.
import { StyleSheet } from 'react-native';

import { language, turkishToUpper } from '@/i18n/language';
import { useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity } from '@/ui/metrics';
import { TopTabBar } from '@/ui/views';

/**
 * Each name is looked up in `language` for its caption, so a name added here needs an entry there.
 */
export type TabCaption = 'all1' | 'new' | 'read' | 'active' | 'confirmed';

/**
 * `active` is matched against a tab's own `index`, not its place in `tabs`, and `onSelect` hands
 * back that same `index`.
 */
export interface MessageTabsProps {
  tabs: readonly { index: number; name: TabCaption }[];
  active: number;
  onSelect(index: number): void;
  testID: string;
}

/**
 * Keeps no selection of its own: a press only calls `onSelect`, and the underline moves once the
 * parent passes a new `active`.
 */
export function MessageTabs({ tabs, active, onSelect, testID }: MessageTabsProps) {
  const colors = useThemeColors();
  return (
    <TopTabBar
      data={tabs}
      listContainerStyle={styles.tabs}
      renderItem={({ item }) => {
        // An `active` that matches no tab leaves the whole strip dimmed.
        const selected = item.index === active;
        return (
          <TouchableOpacity
            testID={`${testID}-${item.index}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(item.index)}
            style={[
              styles.tab,
              selected ? { borderBottomColor: colors.primaryTextColor } : styles.tabIdle,
            ]}
          >
            <Text style={[styles.tabText, { color: colors.primaryTextColor }]}>
              {turkishToUpper(language[item.name])}
            </Text>
          </TouchableOpacity>
        );
      }}
    />
  );
}

/**
 * The idle border is transparent rather than absent, so selecting a tab changes a colour and not
 * its height.
 */
const styles = StyleSheet.create({
  tabs: { marginTop: actuatedNormalize(10) },
  tab: {
    paddingVertical: actuatedNormalize(10),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  // Dimmed, yet readable at 4.5:1 in both themes.
  tabIdle: { opacity: 0.6 },
  tabText: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(13) },
});
