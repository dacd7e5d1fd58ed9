// The grey card that stands in for a catalogue row without entries.
import { StyleSheet, View } from 'react-native';

import { fontFamily, screenHeight, screenWidth, Text, Image } from '@/ui/metrics';
import { Colors } from '@/theme/colors';
import { language, replaceWith } from '@/i18n/language';

const emptyIcon = require('../../assets/images/listEmptyIcon.png') as number;

export interface EmptyListCardProps {
  /** The list's name, put into the text. */
  list?: string;
}

/**
 * The name is put into the translated sentence by `replaceWith`. A caller may leave `list` out,
 * and an empty string is then put in its place.
 */
export function EmptyListCard({ list = '' }: EmptyListCardProps) {
  return (
    <View testID="empty-list-card" style={styles.card}>
      <View style={styles.inner}>
        <Image source={emptyIcon} tintColor="white" contentFit="contain" style={styles.icon} />
        <Text style={styles.text}>{replaceWith(language.noActivityInList, list)}</Text>
      </View>
    </View>
  );
}

/**
 * The width follows the screen while the height is fixed. On a screen 400 wide the card is 360
 * wide with an end margin of 12. The inner box takes 75% of 180, which is 135, and the icon 70% of
 * that, about 94, which leaves about 40 for the text below it.
 */
const styles = StyleSheet.create({
  card: {
    width: 0.9 * screenWidth,
    height: 180,
    minHeight: 120,
    alignSelf: 'center',
    marginEnd: 0.03 * screenWidth,
    marginTop: screenHeight / 80,
    borderRadius: 20,
    backgroundColor: Colors.emptyListBgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { height: '75%', width: '100%', alignItems: 'center', justifyContent: 'space-between' },
  icon: { width: '70%', height: '70%' },
  text: {
    color: 'white',
    opacity: 0.7,
    fontFamily: fontFamily.semiBold,
    fontSize: screenWidth / 26,
    textAlign: 'center',
  },
});
