import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import { actuatedNormalize, fontFamily, sizes, Text, windowWidth, Image } from '@/ui/metrics';
import { Colors, useThemeColors } from '@/theme';

export interface EmptyStateViewProps {
  icon: ImageSourcePropType;
  /** The title; the string `noAllTitle` when none is given. */
  header?: string | null;
  message?: string | null;
}

/** Icon, title and message shown instead of an empty list. */
export function EmptyStateView({ icon, header, message }: EmptyStateViewProps) {
  const colors = useThemeColors();
  return (
    <View testID="empty-state" style={styles.column}>
      <Image source={icon} contentFit="contain" tintColor={Colors.thirdColor} style={styles.icon} />
      <Text testID="empty-state-title" style={[styles.title, { color: colors.primaryTextColor }]}>
        {header || language.noAllTitle}
      </Text>
      <Text testID="empty-state-message" style={styles.message}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    width: windowWidth * 0.95,
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: windowWidth / 20,
  },
  icon: { width: actuatedNormalize(85), height: actuatedNormalize(85) },
  title: {
    fontFamily: fontFamily.regular,
    fontSize: sizes.emptyTitleText,
    textAlign: 'center',
    marginTop: '4.5%',
  },
  message: {
    fontFamily: fontFamily.regular,
    fontSize: 1.07 * sizes.emptyMessageText,
    color: Colors.surveylistTagAndTitleGray,
    textAlign: 'center',
    marginTop: '1.75%',
  },
});
