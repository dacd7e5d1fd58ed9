// A row of a one-of choice (the theme, the language): its text and, at its
// end, a small circle that is filled and ticked for the chosen one.
import { Colors, useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, sizes } from '@/ui/metrics';
import { MenuElement } from '@/ui/MenuElement';

const checkIcon = require('../../assets/images/checkIcon.png') as number;

export interface CheckRowProps {
  testID: string;
  text: string | undefined;
  checked: boolean;
  onPress(): void;
}

export function CheckRow({ testID, text, checked, onPress }: CheckRowProps) {
  const colors = useThemeColors();
  return (
    <MenuElement
      testID={testID}
      withIcon
      checkIcon
      checkIconValue={checked}
      radioChecked={checked}
      elementText={text}
      elementTextSize={actuatedNormalize(16)}
      elementTextFontFamily={fontFamily.regular}
      elementTouchablePaddingVertical={13}
      elementIconName={checkIcon}
      elementIconColor="white"
      elementIconSize={sizes.otherElementIconSize * 0.6}
      elementCheckIconViewBackColor={
        checked ? Colors.elementCheckIconViewBackColor : colors.thirdColor
      }
      elementOnPress={onPress}
    />
  );
}
