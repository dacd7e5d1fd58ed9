// The header button that sends a composed comment or post.
import { StyleSheet } from 'react-native';

import { language, turkishToUpper } from '@/i18n/language';
import { Colors, useThemeColors } from '@/theme';
import { readableBadge } from '@/theme/contrast';
import { fontFamily, Text, TouchableOpacity, screenWidth } from '@/ui/metrics';

export interface HeaderShareButtonProps {
  isText?: boolean;
  headerRightOnPress: () => void;
}

export function HeaderShareButton({ isText, headerRightOnPress }: HeaderShareButtonProps) {
  const colors = useThemeColors();
  if (!isText) return null;
  // The button's blue, darkened where the header is light enough to need it.
  const ink = readableBadge(Colors.commentTextButtonColors, colors.backgroundColor, [colors.backgroundColor]).ink;
  return (
    <TouchableOpacity testID="header-share-button" style={styles.button} onPress={headerRightOnPress}>
      <Text style={[styles.text, { color: ink }]}>{turkishToUpper(language.share)}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  text: { fontFamily: fontFamily.bold, fontSize: screenWidth / 30 },
});
