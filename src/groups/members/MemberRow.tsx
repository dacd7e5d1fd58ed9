// One member: the round photo, the name and the role under it. The photo and
// the name open the user card; the role does not.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import type { GroupMember } from '@/server/types/groups';
import { Colors, useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, sizes, Text, TouchableOpacity } from '@/ui/metrics';
import { PersonPhoto } from '@/ui/views';
import { fullName } from './memberRules';
import type { OpenCard } from './useUserCard';

/** A member's round photo; a tap opens the card when cards are on. */
export function MemberPhoto({
  member,
  openCard,
  size = sizes.smallImageSize,
  testID,
}: {
  /**
   * An empty name is allowed: fullName then returns an empty string, and the button's label is
   * empty too.
   */
  member: GroupMember;
  openCard: OpenCard;
  /**
   * PhotoRow sizes its count bubble from the same sizes.smallImageSize, so a photo drawn at this
   * default lines up with the bubble. Changing the default here alone would leave the two uneven.
   */
  size?: number;
  testID?: string;
}) {
  const photo = <PersonPhoto path={member.PhotoURL} size={size} />;
  // Without openCard the photo sits in a plain View, so it takes no press and is not announced as
  // a button. The testID stays on the outer element either way.
  if (!openCard) return <View testID={testID}>{photo}</View>;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={fullName(member)}
      onPress={() => openCard(member)}
    >
      {photo}
    </TouchableOpacity>
  );
}

/**
 * memo skips a redraw while member and openCard keep their references, so a list should pass the
 * same openCard to its rows. A theme change still gets through, as the colours come from a hook
 * inside.
 */
export const MemberRow = memo(function MemberRow({
  member,
  openCard,
}: {
  member: GroupMember;
  openCard: OpenCard;
}) {
  const colors = useThemeColors();
  // Built once and placed below either inside a touchable or bare, so both forms look the same.
  const name = (
    <Text numberOfLines={2} style={[styles.name, { color: colors.primaryTextColor }]}>
      {fullName(member)}
    </Text>
  );
  return (
    <View testID={`member-row-${String(member.id)}`} style={styles.row}>
      <MemberPhoto member={member} openCard={openCard} />
      <View style={styles.texts}>
        {openCard ? (
          <TouchableOpacity
            testID={`member-name-${String(member.id)}`}
            accessibilityRole="button"
            onPress={() => openCard(member)}
          >
            {name}
          </TouchableOpacity>
        ) : (
          name
        )}
        <Text style={[styles.role, { color: colors.thirdColor }]}>
          {member.IsManager === true ? language.manager : language.member}
        </Text>
      </View>
    </View>
  );
});

/**
 * The text column's flex: 1 gives it the width left beside the photo, which is what makes a long
 * name wrap to its two lines.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: actuatedNormalize(20),
    paddingVertical: actuatedNormalize(8),
  },
  texts: { flex: 1, marginStart: actuatedNormalize(12) },
  name: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(15), textAlign: 'left' },
  role: {
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(13),
    marginTop: actuatedNormalize(2),
    textAlign: 'left',
  },
});

export const memberRowColors = { divider: Colors.thirdColor };
