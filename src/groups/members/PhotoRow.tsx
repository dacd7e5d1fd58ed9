// The overlapping photos of the member summary and of the managers: six at
// most, each drawn beneath the one before, then a count bubble beneath all.
import { StyleSheet, View } from 'react-native';

import type { GroupMember } from '@/server/types/groups';
import { Colors, useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, sizes, Text } from '@/ui/metrics';
import { MemberPhoto } from './MemberRow';
import { SHOWN_PHOTOS } from './memberRules';
import type { OpenCard } from './useUserCard';

export function PhotoRow({
  testID,
  people,
  bubble,
  openCard,
}: {
  testID: string;
  people: readonly GroupMember[];
  bubble: string | undefined;
  openCard: OpenCard;
}) {
  const colors = useThemeColors();
  const shown = people.slice(0, SHOWN_PHOTOS);
  return (
    <View testID={testID} style={styles.row}>
      {shown.map((member, index) => (
        <View
          key={String(member.id ?? index)}
          style={[styles.slot, { zIndex: shown.length + 1 - index }, index > 0 && styles.overlap]}
        >
          <MemberPhoto member={member} openCard={openCard} testID={`${testID}-photo`} />
        </View>
      ))}
      {bubble !== undefined ? (
        <View testID={`${testID}-bubble`} style={[styles.bubble, styles.overlap, { zIndex: 0 }]}>
          <Text style={[styles.count, { color: colors.primaryTextColor }]}>{bubble}</Text>
        </View>
      ) : null}
    </View>
  );
}

const size = sizes.smallImageSize;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  slot: { borderRadius: size / 2 },
  overlap: { marginStart: -actuatedNormalize(7) },
  bubble: {
    width: size,
    height: size,
    borderRadius: size / 2,
    // Faded to 0.8 through the colour's alpha, so the count itself stays at full strength.
    backgroundColor: `${Colors.buttonTextInactive}CC`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(13) },
});
