// Header options of the `App` stack: the ones every route shares and the
// header of `Home`, which names the focused tab.
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { actuatedNormalize, fontFamily, isDevicePad, sizes, Text } from '@/ui/metrics';
import { useThemeColors } from '@/theme';
import { DefaultHeader, headerBackground } from '@/ui/views/DefaultHeader';
import type { AppStackParamList } from '@/navigation/routes';
import { tabCaption } from './tabBar';

/**
 * Every `App` route: no shadow, the stack's own back button hidden (screens
 * draw theirs), the theme's background and a centred title. The table names
 * no titles; each screen sets its own.
 */
export function appHeaderOptions(theme: unknown): NativeStackNavigationOptions {
  return {
    headerShadowVisible: false,
    headerBackVisible: false,
    headerStyle: { backgroundColor: headerBackground(theme) },
    headerTitleAlign: 'center',
    headerTitle: '',
  };
}

function HomeCaption({ text }: { text: string }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.captionBlock, isDevicePad ? styles.padBlock : null]}>
      <Text testID="home-caption" style={[styles.caption, { color: colors.primaryTextColor }]}>
        {text}
      </Text>
    </View>
  );
}

/** The header of `Home`: the focused tab's caption at the left, the bell and photo at the right. */
export function homeHeaderOptions(
  route: RouteProp<AppStackParamList, 'Home'>,
  theme: unknown,
  socialGroupsClosed: boolean,
): NativeStackNavigationOptions {
  const caption = tabCaption(getFocusedRouteNameFromRoute(route), socialGroupsClosed);
  return DefaultHeader(<HomeCaption text={caption} />, undefined, theme);
}

const styles = StyleSheet.create({
  // The inset sits on the block: a text lays itself out by its own script.
  captionBlock: { marginStart: sizes.headerInset },
  caption: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(28) },
  padBlock: { height: 100, flexDirection: 'row', alignItems: 'center', marginTop: 10, bottom: 20 },
});
