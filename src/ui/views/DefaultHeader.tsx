import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { appConstants } from '@/config/appConstants';
import { screenWidth, sizes, Image } from '@/ui/metrics';
import { HeaderRight } from './HeaderRight';
import { isDarkTheme } from './themeKind';

/** The header background of the `App` routes: "#121212" in the dark theme, else white. */
export function headerBackground(theme: unknown): string {
  return isDarkTheme(theme) ? '#121212' : 'white';
}

function HeaderLogo({ dark }: { dark: boolean }) {
  return (
    <Image
      testID="header-logo"
      source={dark ? appConstants.darkLogo : appConstants.lightLogo}
      contentFit="contain"
      style={styles.logo}
    />
  );
}

/**
 * The header options of a tab screen: no shadow, an empty centred title, the
 * given left element (else the edition's logo for the theme) and the given
 * right element (else the bell and the photo).
 */
export function DefaultHeader(
  left?: ReactNode,
  right?: ReactNode,
  theme?: unknown,
): NativeStackNavigationOptions {
  const dark = isDarkTheme(theme);
  return {
    headerStyle: { backgroundColor: headerBackground(theme) },
    headerShadowVisible: false,
    headerTitleAlign: 'center',
    headerTitle: '',
    headerLeft: () => left ?? <HeaderLogo dark={dark} />,
    headerRight: () => right ?? <HeaderRight />,
  };
}

const styles = StyleSheet.create({
  logo: { height: '100%', width: screenWidth / 3, marginStart: sizes.headerInset },
});
