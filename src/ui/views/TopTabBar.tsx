import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useEffect, useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { keyboardFocus } from '@/platform/keyboardFocus';
import { revealListItem } from '@/platform/listGestures';
import { isRTL, windowWidth } from '@/ui/metrics';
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
  /** The chosen tab's `index`: when it changes, the strip scrolls to show that tab whole. */
  activeIndex?: number;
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
  activeIndex,
}: TopTabBarProps<T>) {
  const colors = useThemeColors();
  const list = useRef<FlatList<T>>(null);
  const drawn = useRef(new Map<number, unknown>());
  const revealed = useRef(activeIndex);
  useEffect(() => {
    // Only a change: the strip opens at its start, as the screen does.
    if (activeIndex === revealed.current) return;
    revealed.current = activeIndex;
    const at = data.findIndex((tab) => tab.index === activeIndex);
    if (at >= 0) revealListItem(list.current, at, drawn.current.get(data[at]!.index));
  }, [activeIndex, data]);
  const drawTab: ListRenderItem<T> = ({ item, index }) => (
    <View
      ref={(view) => {
        if (view) drawn.current.set(item.index, view);
        else drawn.current.delete(item.index);
      }}
    >
      {renderItem({ item, index })}
    </View>
  );
  return (
    <View testID="top-tab-bar" role="tablist" style={innerContainerStyle} {...tabListKeys}>
      {isRTL && screen === 'ActivityScreen' ? (
        // The Education container's few tabs share the width.
        <View testID="top-tab-row" style={[styles.spreadRow, listContainerStyle]}>
          {data.map((item, index) => (
            <Fragment key={item.index}>{renderItem({ item, index })}</Fragment>
          ))}
        </View>
      ) : (
        <View>
          <FlatList
            ref={list}
            testID="top-tab-list"
            horizontal
            showsHorizontalScrollIndicator={false}
            data={data}
            keyExtractor={(item) => String(item.index)}
            renderItem={drawTab}
            ItemSeparatorComponent={Separator}
            contentContainerStyle={styles.listContent}
            style={listContainerStyle}
            onScrollToIndexFailed={() => undefined}
          />
          <LinearGradient
            testID="top-tab-fade"
            pointerEvents="none"
            // The fade lies over the strip's end, the left one right to left.
            colors={
              isRTL
                ? [colors.backgroundColor, colors.weakLinearColor]
                : [colors.weakLinearColor, colors.backgroundColor]
            }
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
  spreadRow: {
    flexDirection: 'row',
    width: '90%',
    alignSelf: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  line: { height: 0.5, marginStart: edge },
});
