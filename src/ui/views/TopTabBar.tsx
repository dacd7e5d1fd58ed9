import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { keyboardFocus } from '@/platform/keyboardFocus';
import { actuatedNormalize, isRTL, windowWidth } from '@/ui/metrics';
import { useThemeColors } from '@/theme';

export interface TopTab {
  index: number;
  name: string;
  [field: string]: unknown;
}

export interface TopTabBarProps<T extends TopTab> {
  data: readonly T[];
  /** Draws one tab: its label, the active tab's underline and the press handler. */
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  innerContainerStyle?: StyleProp<ViewStyle>;
  listContainerStyle?: StyleProp<ViewStyle>;
  /** "ActivityScreen" (the Education container) spreads the tabs in right-to-left layout. */
  screen?: string;
}

const edge = windowWidth / 18;

// react-native-web hands a view's key events on; React Native's types know none.
const tabListKeys = {
  onKeyDown: (event: unknown) => keyboardFocus.tabListKey(event, isRTL),
} as object;

/** The strip of sub-tabs under a header; the caller's renderer draws each tab. */
export function TopTabBar<T extends TopTab>({
  data,
  renderItem,
  innerContainerStyle,
  listContainerStyle,
  screen,
}: TopTabBarProps<T>) {
  const colors = useThemeColors();
  return (
    <View testID="top-tab-bar" role="tablist" style={innerContainerStyle} {...tabListKeys}>
      {isRTL ? (
        // Right to left the strip does not scroll; tabs that do not fit are cut off.
        <View
          testID="top-tab-row"
          style={[screen === 'ActivityScreen' ? styles.spreadRow : styles.row, listContainerStyle]}
        >
          {data.map((item, index) => (
            <Fragment key={item.index}>
              {screen === 'ActivityScreen' ? (
                renderItem({ item, index })
              ) : (
                <View style={styles.rowGap}>{renderItem({ item, index })}</View>
              )}
            </Fragment>
          ))}
        </View>
      ) : (
        <View>
          <FlatList
            testID="top-tab-list"
            horizontal
            showsHorizontalScrollIndicator={false}
            data={data}
            keyExtractor={(item) => String(item.index)}
            renderItem={renderItem as ListRenderItem<T>}
            ItemSeparatorComponent={Separator}
            contentContainerStyle={styles.listContent}
            style={listContainerStyle}
          />
          <LinearGradient
            testID="top-tab-fade"
            pointerEvents="none"
            colors={[colors.weakLinearColor, colors.backgroundColor]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.fade}
          />
        </View>
      )}
      <View
        testID="top-tab-line"
        style={[styles.line, { backgroundColor: colors.tabBottomColor }]}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  listContent: { paddingHorizontal: edge },
  separator: { width: 26 },
  fade: { position: 'absolute', end: 0, top: -10, width: 62, height: 40 },
  row: { flexDirection: 'row', width: '100%', paddingHorizontal: edge, overflow: 'hidden' },
  rowGap: { marginEnd: actuatedNormalize(26) },
  spreadRow: {
    flexDirection: 'row',
    width: '90%',
    alignSelf: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  line: { height: 0.5, marginStart: edge },
});
