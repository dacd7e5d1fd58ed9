// The wait of a file card while it fetches its unit: a large spinner over the
// whole screen, dark in both themes.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { useThemeColors, type ThemePalette } from '@/theme';
import { screenHeight } from '@/ui/metrics';
import { isDarkTheme } from '@/ui/views/themeKind';

/** The spinner's colour: the secondary text colour in the dark theme, the primary one otherwise. */
export function unitBusyColor(theme: unknown, colors: ThemePalette): string {
  return isDarkTheme(theme) ? colors.secondaryTextColor : colors.primaryTextColor;
}

export function UnitBusyOverlay() {
  const colors = useThemeColors();
  const theme = useAppSelector((state) => state.settings.theme);
  return (
    <View testID="activity-unit-loading" style={[StyleSheet.absoluteFill, styles.busy]}>
      <ActivityIndicator size={screenHeight * 0.1} color={unitBusyColor(theme, colors)} />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { justifyContent: 'center', alignItems: 'center', opacity: 0.6 },
});
