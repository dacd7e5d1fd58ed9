// The activity screen's tab strip: the tabs shown, the selected one underlined.
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { language, turkishToUpper } from '@/i18n/language';
import { useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity } from '@/ui/metrics';
import { TopTabBar } from '@/ui/views';
import type { ActivityTab } from './screenRules';

/**
 * `selected` and the number given to `onPress` are a tab's own `index` field, not its place in
 * `tabs`. With tabs of index 0 and 2, selecting 2 underlines the second one.
 */
export const ActivityTabStrip = memo(function ActivityTabStrip({
  tabs,
  selected,
  onPress,
}: {
  tabs: ActivityTab[];
  selected: number;
  onPress: (tab: number) => void;
}) {
  const colors = useThemeColors();
  // Undefined when there are no tabs, in which case no item is drawn to compare with it. The last
  // tab gets extra space at its end.
  const lastTab = tabs[tabs.length - 1]?.index;
  return (
    <TopTabBar
      data={tabs}
      screen="ActivityDetail"
      renderItem={({ item }) => {
        const isSelected = item.index === selected;
        return (
          <TouchableOpacity
            testID={`activity-tab-${item.index}`}
            accessibilityRole="tab"
            aria-selected={isSelected}
            onPress={() => onPress(item.index)}
            style={[
              styles.tab,
              isSelected ? { borderBottomColor: colors.primaryTextColor } : styles.tabIdle,
              item.index === lastTab ? styles.lastTab : null,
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
});

/**
 * Each tab has the 2-point bottom border, transparent unless selected, so choosing another tab
 * changes only the colour and does not shift the texts. Idle tabs are also dimmed to 0.6.
 */
const styles = StyleSheet.create({
  tab: {
    paddingVertical: actuatedNormalize(10),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabIdle: { opacity: 0.6 },
  lastTab: { marginEnd: 20 },
  tabText: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(13) },
});
