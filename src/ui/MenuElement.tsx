// One menu row: the Other menu, the settings screens and two selection
// dialogs draw their rows with it.
import {
  Platform,
  StyleSheet,
  Switch,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import {
  actuatedNormalize,
  fontFamily,
  isRTL,
  rtlTransform,
  Text,
  TouchableOpacity,
  windowWidth,
  Image,
} from './metrics';
import { Colors, useThemeColors } from '@/theme';

/**
 * Apart from 'plain', which stands for no flag at all, each variant has the name of the flag that
 * selects it.
 */
export type MenuElementVariant =
  'withIcon' | 'withTextandIcon' | 'withSwitch' | 'withText' | 'withTextandSwitch' | 'plain';

/**
 * Several flags may be set at once; ORDER then decides, not the order in which the caller wrote
 * them.
 */
export interface MenuElementFlags {
  withIcon?: boolean;
  withTextandIcon?: boolean;
  withSwitch?: boolean;
  withText?: boolean;
  withTextandSwitch?: boolean;
}

/**
 * Which props count depends on the variant: a prop the chosen row has no use for is ignored
 * without notice, as elementSecondText is on a withIcon row.
 */
export interface MenuElementProps extends MenuElementFlags {
  elementText?: string;
  elementTextSize?: number;
  elementTextFontFamily?: string;
  elementTextPaddingLeft?: number;
  elementTouchablePaddingVertical?: number;
  /**
   * Not called from a withSwitch row, which is not pressable.
   */
  elementOnPress?: () => void;
  elementIconName?: ImageSourcePropType;
  elementIconColor?: string;
  elementIconSize?: number;
  /**
   * Read by the withIcon row alone, where it draws a round badge in place of the bare icon.
   */
  checkIcon?: boolean;
  /**
   * Picks the badge's tint: elementIconColor when true, the theme's thirdColor otherwise.
   */
  checkIconValue?: boolean;
  elementCheckIconViewBackColor?: string;
  elementSecondText?: string;
  /**
   * The switch is controlled: the owner has to store the new value from the change handler and
   * pass it back, or the switch returns to the old one.
   */
  valueSwitch?: boolean;
  /**
   * Read by the withSwitch row, where true and 1 disable the switch; other values leave it
   * enabled.
   */
  switchDisabled?: boolean | number;
  /**
   * Change handler of the withSwitch row.
   */
  onValueChangeSwitch?: (value: boolean) => void;
  /**
   * Change handler of the withTextandSwitch row.
   */
  toggleSwitch?: (value: boolean) => void;
  testID?: string;
  /** A row of a choice: announced as a radio button, checked or not. */
  radioChecked?: boolean;
}

/**
 * The sequence is the precedence. Moving an entry changes the row drawn for callers that set more
 * than one flag: withText together with withSwitch gives withSwitch because it stands earlier
 * here.
 */
const ORDER: readonly Exclude<MenuElementVariant, 'plain'>[] = [
  'withIcon',
  'withTextandIcon',
  'withSwitch',
  'withText',
  'withTextandSwitch',
];

/** The first flag set wins; none gives the plain heading row. */
export function menuElementVariant(flags: MenuElementFlags): MenuElementVariant {
  // A flag given as false counts the same as one left out, so { withIcon: false, withText: true }
  // gives withText.
  return ORDER.find((flag) => Boolean(flags[flag])) ?? 'plain';
}

/** Only the switch row leaves the press to its switch. */
export function isPressableVariant(variant: MenuElementVariant): boolean {
  // A withTextandSwitch row stays pressable: its switch and the rest of the row act separately.
  return variant !== 'withSwitch';
}

/**
 * A window 378 wide gives an indent of 14.
 */
export const DEFAULT_TEXT_INDENT = windowWidth / 27;

/** The label's indent: at the start, and also at the end in right-to-left layout. */
export function labelIndent(indent: number, rtl: boolean): ViewStyle {
  // Start and end follow the reading direction. An indent of 12 gives 12 at the start, and in
  // right-to-left layout 12 at the end as well.
  return rtl ? { paddingStart: indent, paddingEnd: indent } : { paddingStart: indent };
}

/** Android draws its switch small, and does not mirror it in right-to-left layout itself. */
export function switchTransform(os: string, rtl: boolean): ViewStyle['transform'] {
  if (os !== 'android') return undefined;
  // A scaleX of -1.5 flips the switch and enlarges it by half; scaleY only enlarges, so the switch
  // is not turned upside down.
  return [{ scaleX: rtl ? -1.5 : 1.5 }, { scaleY: 1.5 }];
}

/** The row's free space above and below: a heading row has its own. */
export function verticalSpace(
  variant: MenuElementVariant,
  given: number | undefined,
): number | undefined {
  // A plain row ignores the given value: with 20 passed and a window 378 wide it still gets 14.
  // The other rows pass undefined on, which sets no padding.
  return variant === 'plain' ? windowWidth / 27 : given;
}

const SWITCH_TRACK = { false: '#767577', true: '#30d158' } as const;

/**
 * Builds the label and the part that trails it for the chosen variant, then wraps the two in a
 * plain View or a touchable. A new variant needs an entry in ORDER, a trailing branch and a
 * decision in isPressableVariant.
 */
export function MenuElement(props: MenuElementProps) {
  const themeColors = useThemeColors();
  const variant = menuElementVariant(props);
  const {
    elementText,
    elementTextSize,
    elementTextFontFamily,
    elementTextPaddingLeft = DEFAULT_TEXT_INDENT,
    elementTouchablePaddingVertical,
    elementOnPress,
    elementIconName,
    elementIconColor,
    elementIconSize,
    checkIcon,
    checkIconValue,
    elementCheckIconViewBackColor,
    elementSecondText,
    valueSwitch,
    switchDisabled,
    onValueChangeSwitch,
    toggleSwitch,
    testID,
    radioChecked,
  } = props;

  // Undefined adds no colour entry below, so the label of a withTextandSwitch row keeps the colour
  // that Text has without one.
  const labelColour = variant === 'withTextandSwitch' ? undefined : themeColors.primaryTextColor;
  const label = (
    <Text
      style={[
        { fontSize: elementTextSize, fontFamily: elementTextFontFamily },
        labelColour ? { color: labelColour } : null,
        labelIndent(elementTextPaddingLeft, isRTL),
      ]}
    >
      {elementText}
    </Text>
  );
  // Kept to one line: the text first gives up width through flexShrink, then its font shrinks to
  // fit.
  const secondText = (
    <Text
      style={[styles.secondText, { color: themeColors.thirdColor }]}
      numberOfLines={1}
      adjustsFontSizeToFit
    >
      {elementSecondText}
    </Text>
  );
  // Used by both icon variants. rtlTransform is applied here but not to the badge's image.
  const arrow = (
    <Image
      testID="menu-element-icon"
      source={elementIconName}
      contentFit="contain"
      tintColor={elementIconColor}
      style={[styles.icon, { height: elementIconSize, transform: rtlTransform }]}
    />
  );
  // A function because the two switch rows differ in their handler and in whether they pass
  // disabled; left out, it leaves the switch enabled.
  const switchOf = (onChange: ((value: boolean) => void) | undefined, disabled?: boolean) => (
    <Switch
      testID="menu-element-switch"
      trackColor={SWITCH_TRACK}
      value={valueSwitch}
      disabled={disabled}
      onValueChange={onChange}
      style={{ transform: switchTransform(Platform.OS, isRTL) }}
    />
  );

  // Stays null for the plain variant, which draws its label alone.
  let trailing = null;
  if (variant === 'withIcon') {
    trailing = checkIcon ? (
      <View
        testID="menu-element-check"
        style={[styles.checkBadge, { backgroundColor: elementCheckIconViewBackColor }]}
      >
        <Image
          source={elementIconName}
          contentFit="contain"
          tintColor={checkIconValue ? elementIconColor : themeColors.thirdColor}
          style={[styles.checkImage, { height: elementIconSize }]}
        />
      </View>
    ) : (
      arrow
    );
  } else if (variant === 'withTextandIcon') {
    trailing = (
      <View style={styles.trailingRow}>
        {secondText}
        {arrow}
      </View>
    );
  } else if (variant === 'withSwitch') {
    // Compares strictly, so a number such as 2 does not disable the switch, and undefined becomes
    // false.
    trailing = switchOf(onValueChangeSwitch, switchDisabled === true || switchDisabled === 1);
  } else if (variant === 'withText') {
    trailing = secondText;
  } else if (variant === 'withTextandSwitch') {
    trailing = (
      <View style={styles.trailingRow}>
        {secondText}
        {switchOf(toggleSwitch)}
      </View>
    );
  }

  const rowStyle = [
    styles.row,
    { paddingVertical: verticalSpace(variant, elementTouchablePaddingVertical) },
  ];
  // With no touchable around it, a tap on the label does nothing and the switch alone takes
  // touches. radioChecked has no effect on this row.
  if (!isPressableVariant(variant)) {
    return (
      <View testID={testID} style={rowStyle}>
        {label}
        {trailing}
      </View>
    );
  }
  // Undefined and false differ for radioChecked: undefined adds no role, while false announces an
  // unchecked radio button.
  return (
    <TouchableOpacity
      testID={testID}
      style={rowStyle}
      onPress={elementOnPress}
      {...(radioChecked === undefined
        ? {}
        : {
            accessibilityRole: 'radio' as const,
            accessibilityState: { checked: radioChecked },
            'aria-checked': radioChecked,
          })}
    >
      {label}
      {trailing}
    </TouchableOpacity>
  );
}

/**
 * The badge's radius is half its side, which makes it a circle: a window 400 wide gives a side of
 * 16 and a radius of 8.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 0.75,
    borderBottomColor: Colors.commentsGreyModal,
  },
  secondText: {
    flexShrink: 1,
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(17),
  },
  trailingRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: windowWidth / 10 },
  checkBadge: {
    width: windowWidth / 25,
    height: windowWidth / 25,
    borderRadius: windowWidth / 50,
    marginEnd: windowWidth / 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkImage: { width: '100%' },
});
