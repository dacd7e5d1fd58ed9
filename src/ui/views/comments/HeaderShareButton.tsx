// The header button that sends a composed comment or post.
import { StyleSheet } from 'react-native';

import { language, turkishToUpper } from '@/i18n/language';
import { Colors } from '@/theme';
import { fontFamily, Text, TouchableOpacity, screenWidth } from '@/ui/metrics';

export interface HeaderShareButtonProps {
  isText?: boolean;
  headerRightOnPress: () => void;
}

export function HeaderShareButton({ isText, headerRightOnPress }: HeaderShareButtonProps) {
  if (!isText) return null;
  return (
    <TouchableOpacity testID="header-share-button" style={styles.button} onPress={headerRightOnPress}>
      <Text style={styles.text}>{turkishToUpper(language.share)}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  text: { fontFamily: fontFamily.bold, fontSize: screenWidth / 30, color: Colors.commentTextButtonColors },
});
