// The register button of the content and about tabs: the theme's text colour
// as its ground, so it stands out in either theme. Each tab places it.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { language } from '@/i18n/language';
import { useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity } from '@/ui/metrics';

export function RegisterButton({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useThemeColors();
  return (
    <TouchableOpacity
      testID="register-button"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, style, { backgroundColor: colors.primaryTextColor }]}
    >
      <Text style={[styles.text, { color: colors.backgroundColor }]}>{language.register}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: actuatedNormalize(175),
    borderRadius: actuatedNormalize(7),
    paddingHorizontal: actuatedNormalize(24),
    alignItems: 'center',
  },
  text: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(14) },
});
