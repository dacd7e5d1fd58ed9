// The title row of the result dialogs: a centred bold title and a small
// close cross in the top right corner.
import { StyleSheet, View } from 'react-native';
import { Circle, Path, Svg } from '@/platform/vector';

import { hide } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import { actuatedNormalize, fontFamily, isDevicePad, Text, TouchableOpacity } from '@/ui/metrics';
import { Colors } from '@/theme';
import { cardColors } from './DialogCard';

export interface DialogCloseHeaderProps {
  title: string;
  /** Called by the cross; without one the cross closes the open dialog. */
  onClose?: () => void;
  testID?: string;
}

// Tablets scale the cross with the rest of the card; phones keep the design size.
const padSize = (size: number) => (isDevicePad ? actuatedNormalize(size) : size);

const discSize = padSize(20);
const crossColor = Colors.primaryGray;
const discColor = Colors.sepGrey;

export function DialogCloseHeader({ title, onClose, testID }: DialogCloseHeaderProps) {
  const dispatch = useAppDispatch();
  const close = () => {
    if (onClose) onClose();
    else dispatch(hide());
  };
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={close}
        style={styles.closeArea}
        testID="dialog-close-header-close"
      >
        <Svg width={discSize} height={discSize} viewBox="0 0 20 20">
          <Circle cx={10} cy={10} r={10} fill={discColor} />
          <Path
            d="M6.5 6.5 L13.5 13.5 M13.5 6.5 L6.5 13.5"
            stroke={crossColor}
            strokeWidth={1.6}
            strokeLinecap="round"
          />
        </Svg>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  title: {
    width: '80%',
    textAlign: 'center',
    fontFamily: fontFamily.bold,
    fontSize: isDevicePad ? actuatedNormalize(24) : 21,
    color: cardColors.text,
  },
  closeArea: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: padSize(40),
    height: padSize(30),
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
  },
});
