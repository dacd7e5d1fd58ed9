// The bottom tab bar of `Home`: which tabs it has and how they look.
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import type { StringTable } from '@/i18n/types';
import {
  actuatedNormalize,
  belowDesignWidth,
  fontFamily,
  Text,
  Image,
  userTextScale,
} from '@/ui/metrics';
import { images } from '@/ui/views/images';
import { isDarkTheme } from '@/ui/views/themeKind';
import type { TabRouteName } from '@/navigation/routes';

export type TabCaptionKey = keyof Pick<
  StringTable,
  'education' | 'explore' | 'search' | 'surveys' | 'socialGroups' | 'other'
>;

export interface TabLook {
  captionKey: TabCaptionKey;
  icon: ImageSourcePropType;
}

/** Caption and icon of a tab; `Shared` is the survey list while social groups are off. */
export function tabLook(tab: TabRouteName, socialGroupsClosed: boolean): TabLook {
  switch (tab) {
    case 'Education':
      return { captionKey: 'education', icon: images.bookIcon };
    case 'Suggestion':
      return { captionKey: 'explore', icon: images.ic_kesfet_gri };
    case 'Search':
      return { captionKey: 'search', icon: images.searchIcon };
    case 'Shared':
      return socialGroupsClosed
        ? { captionKey: 'surveys', icon: images.ic_pencil }
        : { captionKey: 'socialGroups', icon: images.sharedIcon };
    case 'Other':
      return { captionKey: 'other', icon: images.otherIcon };
  }
}

/** The caption of the focused tab, read from the current table; `education` before any tab is focused. */
export function tabCaption(focusedTab: string | undefined, socialGroupsClosed: boolean): string {
  const tab = (focusedTab ?? 'Education') as TabRouteName;
  const look = tabLook(tab, socialGroupsClosed) ?? tabLook('Education', socialGroupsClosed);
  return language[look.captionKey];
}

export interface TabBarDevice {
  theme: unknown;
  isPad: boolean;
  /** The bottom safe-area inset at start: the device's on iOS (and web), 0 on Android. */
  inset: number;
}

export function tabBarColors(theme: unknown) {
  const dark = isDarkTheme(theme);
  return {
    selected: dark ? 'white' : '#121212',
    other: '#757575',
    background: dark ? '#121212' : 'white',
  };
}

/** The tab bar's height with the device's bottom inset under it. */
export function tabBarHeight(isPad: boolean, inset: number): number {
  return inset + (isPad ? 100 : 69);
}

/** The options every tab shares, for the theme and the device. */
export function tabBarOptions({ theme, isPad, inset }: TabBarDevice): BottomTabNavigationOptions {
  const colors = tabBarColors(theme);
  return {
    headerShown: false,
    tabBarLabelPosition: 'below-icon',
    tabBarActiveTintColor: colors.selected,
    tabBarInactiveTintColor: colors.other,
    tabBarActiveBackgroundColor: colors.background,
    tabBarInactiveBackgroundColor: colors.background,
    tabBarStyle: {
      elevation: 0,
      borderTopWidth: 0,
      backgroundColor: colors.background,
      justifyContent: 'flex-end',
      height: tabBarHeight(isPad, inset),
    },
    tabBarItemStyle: isPad ? { flexDirection: 'column', marginBottom: inset } : undefined,
    tabBarIconStyle: {
      width: actuatedNormalize(isPad ? 20 : 23),
      height: actuatedNormalize(isPad ? 20 : 23),
      marginTop: isPad ? inset + 30 : 10,
    },
  };
}

/** A zoomed page or a larger text setting can leave a caption wider than its tab. */
const captionsOutgrowTabs = () => belowDesignWidth || userTextScale() > 1;

/** The icon and caption of one tab, drawn in the tab's current colour. */
export function tabOptions(look: TabLook, isPad: boolean): BottomTabNavigationOptions {
  const caption = language[look.captionKey];
  return {
    title: caption,
    tabBarAccessibilityLabel: caption,
    tabBarIcon: ({ color }) => (
      <Image source={look.icon} tintColor={color} contentFit="contain" style={styles.icon} />
    ),
    tabBarLabel: ({ color }) => (
      <View style={[styles.captionColumn, captionsOutgrowTabs() ? styles.heldCaption : null]}>
        <Text
          style={[styles.caption, { color, fontSize: actuatedNormalize(isPad ? 10 : 12) }]}
          numberOfLines={1}
        >
          {caption}
        </Text>
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  icon: { width: '100%', height: '100%' },
  captionColumn: { height: actuatedNormalize(35), marginTop: 5 },
  // Held to the tab's width: a caption too long for it ends in an ellipsis, not over its neighbour.
  heldCaption: { maxWidth: '100%' },
  caption: { fontFamily: fontFamily.bold, textAlign: 'center' },
});
