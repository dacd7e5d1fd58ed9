// The count rows of the survey and exam finish dialogs and their small icons.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, Path, Svg } from '@/platform/vector';

import { actuatedNormalize, fontFamily, sizes, Text } from '@/ui/metrics';
import { cardColors } from './DialogCard';

const ICON = actuatedNormalize(20);

export function CheckIcon({ color = cardColors.text }: { color?: string }) {
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M7 12.5l3 3 7-7" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function QuestionCountIcon({ color = cardColors.text }: { color?: string }) {
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5V14M12 17v.5"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

export function ClockIcon({ color = cardColors.text }: { color?: string }) {
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v5l3 2" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

interface CountRowProps {
  icon: ReactNode;
  label: string;
  value: ReactNode;
  testID?: string;
}

/** An icon, a label and, at the right end, its value. */
export function CountRow({ icon, label, value, testID }: CountRowProps) {
  return (
    <View style={styles.row}>
      {icon}
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: actuatedNormalize(12),
  },
  label: {
    flex: 1,
    marginHorizontal: actuatedNormalize(8),
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.modalTextSize,
    color: cardColors.text,
  },
  value: { fontFamily: fontFamily.bold, fontSize: sizes.modalTextSize, color: cardColors.text },
});
