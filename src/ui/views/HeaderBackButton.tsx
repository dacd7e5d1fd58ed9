import { StyleSheet } from 'react-native';

import {
  IconButton,
  Image,
  isDevicePad,
  rtlTransform,
  screenWidth,
  sizes,
  touchTarget,
} from '@/ui/metrics';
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

const arrowWidth = screenWidth / 20;
const arrowHeight = isDevicePad ? 40 : 20;
const target = touchTarget(arrowWidth, arrowHeight, 0, 10);

const styles = StyleSheet.create({
  touchArea: { ...target, marginStart: sizes.headerInset + (target.marginHorizontal as number) },
  arrow: { width: arrowWidth, height: arrowHeight },
});
