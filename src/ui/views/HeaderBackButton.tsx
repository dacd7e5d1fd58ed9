import { StyleSheet } from 'react-native';

import { IconButton, Image, isDevicePad, rtlTransform, screenWidth, sizes } from '@/ui/metrics';
import { NavigationService } from '@/navigation/NavigationService';
import { useThemeColors } from '@/theme';
import { images } from './images';

export interface HeaderBackButtonProps {
  /** Called instead of going one step back. */
  backFunction?: () => void;
  color?: string;
}

/** The back arrow of a pushed screen's header. */
export function HeaderBackButton({ backFunction, color }: HeaderBackButtonProps) {
  const colors = useThemeColors();
  return (
    <IconButton
      testID="header-back-button"
      label="back"
      style={styles.touchArea}
      onPress={() => (backFunction ? backFunction() : NavigationService.goBack())}
    >
      <Image
        source={images.headerLeftIcon}
        contentFit="contain"
        tintColor={color ?? colors.primaryTextColor}
        style={[styles.arrow, { transform: rtlTransform }]}
      />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  touchArea: { paddingVertical: 10, marginStart: sizes.headerInset },
  arrow: { width: screenWidth / 20, height: isDevicePad ? 40 : 20 },
});
