// The option badges of the question views: six image tables in three pairs
// (plain and selected), shared by the exam and survey views. Past a table's
// end the badge is drawn with the sign the table would have had next.
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '@/theme';
import { actuatedNormalize, fontFamily, isDevicePad, sizes, Text } from '@/ui/metrics';

/** Capital letters A to Z, by the option's position. */
export const standardOptionImagesArray: readonly ImageSourcePropType[] = [
  require('../../../assets/optionImages/ic_letters/ic_letter_A.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_B.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_C.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_D.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_E.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_F.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_G.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_H.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_I.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_J.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_K.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_L.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_M.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_N.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_O.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_P.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_Q.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_R.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_S.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_T.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_U.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_V.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_W.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_X.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_Y.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_Z.png'),
];

/** The same, selected. */
export const standardOptionImagesArrayBlue: readonly ImageSourcePropType[] = [
  require('../../../assets/optionImages/ic_letters/ic_letter_A_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_B_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_C_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_D_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_E_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_F_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_G_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_H_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_I_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_J_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_K_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_L_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_M_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_N_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_O_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_P_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_Q_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_R_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_S_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_T_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_U_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_V_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_W_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_X_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_Y_Blue.png'),
  require('../../../assets/optionImages/ic_letters/ic_letter_Z_Blue.png'),
];

/** Small letters a to z: the left items of a matching question. */
export const matchingOptionImagesArray: readonly ImageSourcePropType[] = [
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_a.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_b.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_c.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_d.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_e.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_f.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_g.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_h.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_i.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_j.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_k.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_l.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_m.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_n.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_o.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_p.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_q.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_r.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_s.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_t.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_u.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_v.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_w.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_x.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_y.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_z.png'),
];

/** The same, selected. */
export const matchingOptionImagesArrayBlue: readonly ImageSourcePropType[] = [
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_a_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_b_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_c_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_d_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_e_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_f_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_g_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_h_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_i_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_j_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_k_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_l_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_m_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_n_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_o_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_p_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_q_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_r_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_s_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_t_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_u_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_v_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_w_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_x_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_y_blue.png'),
  require('../../../assets/optionImages/ic_small_letters/ic_letter_s_z_blue.png'),
];

/** Numbers 1 to 15: the right items of a matching question. */
export const matchingOptionNumberImagesArray: readonly ImageSourcePropType[] = [
  require('../../../assets/optionImages/ic_numbers/ic_1.png'),
  require('../../../assets/optionImages/ic_numbers/ic_2.png'),
  require('../../../assets/optionImages/ic_numbers/ic_3.png'),
  require('../../../assets/optionImages/ic_numbers/ic_4.png'),
  require('../../../assets/optionImages/ic_numbers/ic_5.png'),
  require('../../../assets/optionImages/ic_numbers/ic_6.png'),
  require('../../../assets/optionImages/ic_numbers/ic_7.png'),
  require('../../../assets/optionImages/ic_numbers/ic_8.png'),
  require('../../../assets/optionImages/ic_numbers/ic_9.png'),
  require('../../../assets/optionImages/ic_numbers/ic_10.png'),
  require('../../../assets/optionImages/ic_numbers/ic_11.png'),
  require('../../../assets/optionImages/ic_numbers/ic_12.png'),
  require('../../../assets/optionImages/ic_numbers/ic_13.png'),
  require('../../../assets/optionImages/ic_numbers/ic_14.png'),
  require('../../../assets/optionImages/ic_numbers/ic_15.png'),
];

/** The same, selected. */
export const matchingOptionNumberImagesArrayBlue: readonly ImageSourcePropType[] = [
  require('../../../assets/optionImages/ic_numbers/ic_1_blue.png'),
  require('../../../assets/optionImages/ic_numbers/ic_2_blue.png'),
  require('../../../assets/optionImages/ic_numbers/ic_3_blue.png'),
  require('../../../assets/optionImages/ic_numbers/ic_4_blue.png'),
  require('../../../assets/optionImages/ic_numbers/ic_5_blue.png'),
  require('../../../assets/optionImages/ic_numbers/ic_6_blue.png'),
  require('../../../assets/optionImages/ic_numbers/ic_7_blue.png'),
  require('../../../assets/optionImages/ic_numbers/ic_8_blue.png'),
  require('../../../assets/optionImages/ic_numbers/ic_9_blue.png'),
  require('../../../assets/optionImages/ic_numbers/ic_10_blue.png'),
  require('../../../assets/optionImages/ic_numbers/ic_11_blue.png'),
  require('../../../assets/optionImages/ic_numbers/ic_12_blue.png'),
  require('../../../assets/optionImages/ic_numbers/ic_13_blue.png'),
  require('../../../assets/optionImages/ic_numbers/ic_14_blue.png'),
  require('../../../assets/optionImages/ic_numbers/ic_15_blue.png'),
];
/**
 * Picks both the image pair in `TABLES` and the form of the sign in `badgeSign`. A new kind needs
 * an entry in the table record, which the compiler demands, and a look at `badgeSign`, where
 * whatever is neither a number nor standard comes out as small letters.
 */
export type BadgeKind = 'standard' | 'matchingLetter' | 'matchingNumber';

/**
 * Each pair holds the plain table first and the selected one second, the order `OptionBadge`
 * relies on when it indexes with 0 or 1. Both tables of a pair have the same length, so selecting
 * an option never turns an image badge into a drawn one. The record reads the six arrays while the
 * module loads and so has to stay below them.
 */
const TABLES: Record<BadgeKind, [readonly ImageSourcePropType[], readonly ImageSourcePropType[]]> =
  {
    standard: [standardOptionImagesArray, standardOptionImagesArrayBlue],
    matchingLetter: [matchingOptionImagesArray, matchingOptionImagesArrayBlue],
    matchingNumber: [matchingOptionNumberImagesArray, matchingOptionNumberImagesArrayBlue],
  };

/** Letters as a sheet's columns: 0 is A, 25 Z, 26 AA, 27 AB. */
function lettersOf(index: number): string {
  // The sign grows from its last letter to its first, so each new letter is put in front.
  let sign = '';
  // Counting from 1 and taking 1 off before each division is what makes AA follow Z, as these
  // letters have no zero digit. Position 27 starts with n = 28: 27 % 26 = 1 gives B, then n =
  // floor(27 / 26) = 1 gives A, then n = 0 ends the loop with AB. Position 701 gives Z, leaves n =
  // 26, gives Z again and ends as ZZ.
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) {
    // 65 is the character code of A, and the remainder runs from 0 to 25, so the result stays
    // within A to Z.
    sign = String.fromCharCode(65 + ((n - 1) % 26)) + sign;
  }
  // For a position of 0 or more there is at least one letter. Position -1 would start with n = 0,
  // skip the loop and give an empty sign.
  return sign;
}

/** The sign of the badge at a position, for the drawn ones and for screen readers. */
export function badgeSign(kind: BadgeKind, index: number): string {
  // Positions count from 0 and the signs from 1. Position 14 is 15, the last number with an image,
  // and position 15 is 16, the first one that has to be drawn.
  if (kind === 'matchingNumber') return String(index + 1);
  const letters = lettersOf(index);
  // Both letter kinds share one sequence and differ only in case: position 26 is AA for a standard
  // badge and aa for a matching one.
  return kind === 'standard' ? letters : letters.toLowerCase();
}

/** The side of a badge: the screen metric on phones, 20 on tablets. */
export const optionBadgeSize = (): number => (isDevicePad ? 20 : sizes.optionImageSize);

/**
 * What a question view passes for one badge. The badge keeps no state of its own, so a change of
 * selection shows only when the caller passes a new `selected`.
 */
export interface OptionBadgeProps {
  kind: BadgeKind;
  /** The option's position, from 0. */
  index: number;
  /**
   * Chooses the second table of the pair. On a drawn badge it replaces the ring with a filled
   * circle and turns the sign white.
   */
  selected: boolean;
  /**
   * Set on the image or on the drawn circle, whichever is rendered, so one id finds the badge in
   * both forms.
   */
  testID?: string;
}

/**
 * Shows the table's image for the position if there is one, and otherwise draws a circle with the
 * sign computed by `badgeSign`. Both forms have the same side and the same accessibility label
 * rule, so a list that runs past a table's end keeps its layout and its spoken names.
 */
export function OptionBadge({ kind, index, selected, testID }: OptionBadgeProps) {
  const side = optionBadgeSize();
  // Reading past the end of an array gives undefined instead of throwing, and the check below
  // depends on that: standard position 26 or number position 15 finds no image and falls through
  // to the drawn badge.
  const source = TABLES[kind][selected ? 1 : 0][index];
  if (source !== undefined) {
    // The side is set for both width and height, so the file's own pixel size does not matter. The
    // label speaks the sign, which is otherwise only part of the picture.
    return (
      <Image
        source={source}
        style={{ width: side, height: side }}
        testID={testID}
        accessibilityLabel={badgeSign(kind, index)}
      />
    );
  }
  // Worked out once for three uses: the label, the text shown, and the length that decides the
  // font size.
  const sign = badgeSign(kind, index);
  // Half the side as radius makes the square a circle. The font follows the side, so the sign
  // scales with the badge: with a side of 20, one or two characters get 20 × 0.42 = 8.4 and longer
  // signs 20 × 0.32 = 6.4. The smaller size starts at position 702 for letters (AAA) and at
  // position 99 for numbers (100).
  return (
    <View
      testID={testID}
      accessibilityLabel={sign}
      style={[
        styles.drawn,
        { width: side, height: side, borderRadius: side / 2 },
        selected ? styles.selected : styles.plain,
      ]}
    >
      <Text
        style={[
          styles.sign,
          {
            fontSize: side * (sign.length > 2 ? 0.32 : 0.42),
            color: selected ? 'white' : PLAIN_SIGN,
          },
        ]}
        numberOfLines={1}
      >
        {sign}
      </Text>
    </View>
  );
}

/**
 * Declared below the component that uses it. That works because it is read only when a badge
 * renders, after the whole module has loaded; reading it during loading above this line would
 * throw.
 */
const PLAIN_SIGN = '#8E8E93';

/**
 * `plain` has a border and no fill, `selected` a fill and no border. React Native counts a border
 * inside the given width and height, so both come out at the same outer size. The border width is
 * computed once, when the module loads.
 */
const styles = StyleSheet.create({
  drawn: { alignItems: 'center', justifyContent: 'center' },
  plain: { borderWidth: actuatedNormalize(1.3), borderColor: Colors.optionTextColor },
  selected: { backgroundColor: Colors.unitTouchableTextColor },
  sign: { fontFamily: fontFamily.bold },
});
