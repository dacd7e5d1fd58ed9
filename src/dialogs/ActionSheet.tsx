// The column of buttons that every action sheet draws, `cancel` at its foot.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { actuatedNormalize, fontFamily, sizes, Text, TouchableOpacity } from '@/ui/metrics';
import { cardColors, DialogCard } from './DialogCard';

export interface SheetButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Overrides the card's black label (a disabled download, for one). */
  labelColor?: string;
  /** Drawn before the label. */
  icon?: ReactNode;
  framed?: boolean;
  testID?: string;
}

export function SheetButton({
  label,
  onPress,
  disabled,
  labelColor,
  icon,
  framed,
  testID,
}: SheetButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.entry, framed ? styles.framed : null]}
    >
      {icon}
      <Text style={[styles.label, { color: labelColor ?? cardColors.text }]}>{label}</Text>
    </TouchableOpacity>
  );
}

export function ActionSheet({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <DialogCard testID={testID} columnWidth="90%">
      <View>{children}</View>
    </DialogCard>
  );
}

/** The small mark beside a sheet label; the sheets use one glyph per kind of entry. */
export function SheetIcon({ glyph }: { glyph: string }) {
  return <Text style={styles.icon}>{glyph}</Text>;
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: sizes.button15,
    marginVertical: actuatedNormalize(4),
  },
  framed: {
    borderWidth: 1,
    borderColor: cardColors.text,
    borderRadius: actuatedNormalize(10),
  },
  label: { fontFamily: fontFamily.semiBold, fontSize: sizes.buttonText, textAlign: 'center' },
  icon: { fontSize: sizes.buttonText, marginEnd: actuatedNormalize(8), color: cardColors.text },
});
