// The entry to the post composer above the wall: the user's photo and a
// rounded box asking what they want to share.
import { StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import { useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity, windowHeight, windowWidth } from '@/ui/metrics';
import { PersonPhoto } from '@/ui/views';

export function WallPostPromptRow({ onPress }: { onPress: () => void }) {
  const colors = useThemeColors();
  const photo = useAppSelector((state) => state.userInfo.user?.PhotoURL);
  return (
    <TouchableOpacity
      testID="wall-prompt-row"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <PersonPhoto path={photo} size={actuatedNormalize(35)} testID="wall-prompt-photo" />
      <View style={[styles.box, { backgroundColor: colors.textInputBackgroundColor }]}>
        <Text numberOfLines={1} style={styles.prompt}>
          {language.whatToShare}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    width: windowWidth * 0.9,
    height: windowHeight / 10,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: actuatedNormalize(10),
  },
  box: {
    flex: 1,
    height: windowHeight / 18,
    borderRadius: windowHeight / 36,
    justifyContent: 'center',
    paddingHorizontal: actuatedNormalize(14),
  },
  // Dark enough to read at 4.5:1 on the field's grey in both themes.
  prompt: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(14), color: '#5C5C5C' },
});
