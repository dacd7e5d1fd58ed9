import { Platform, StyleSheet, View } from 'react-native';

import { fontFamily, isDevicePad, screenWidth, sizes, Text } from '@/ui/metrics';
import { useThemeColors } from '@/theme';

export interface HeaderTitleProps {
  title?: string | null;
  color?: string;
  fontSize?: number;
  /** The leaderboard screen's bolder title. */
  leaders?: boolean;
}

/** Lines a title may take: Android wraps to a second line, iOS (and web, which follows it) cuts at one. */
export function headerTitleLines(os: string): number {
  return os === 'android' ? 2 : 1;
}

/** The centred title of a pushed screen's header; without a title it keeps its place empty. */
export function HeaderTitle({ title, color, fontSize, leaders }: HeaderTitleProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.block}>
      <Text
        testID="header-title"
        role="heading"
        aria-level={1}
        numberOfLines={headerTitleLines(Platform.OS)}
        style={[
          styles.text,
          {
            fontFamily: leaders ? fontFamily.bold : fontFamily.semiBold,
            color: color ?? colors.primaryTextColor,
            fontSize: fontSize ?? sizes.defaultHeaderText,
          },
        ]}
      >
        {title ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: screenWidth * 0.65, alignItems: 'center', justifyContent: 'center' },
  text: { width: '100%', textAlign: 'center', ...(isDevicePad ? { height: 80 } : null) },
});
