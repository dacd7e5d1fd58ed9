// The survey's dropdown look: a framed button naming the choice, which opens
// into a scrolling list with a tick beside the chosen row.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, useThemeColors } from '@/theme';
import { CheckIcon } from '@/ui/icons';
import {
  actuatedNormalize,
  fontFamily,
  screenWidth,
  sizes,
  Text,
  TouchableOpacity,
} from '@/ui/metrics';
import { ArrowIcon } from './parts';

/**
 * The arrow grows with the screen: a width of 400 gives a size of 16.
 */
const ARROW = screenWidth / 25;

/**
 * Values are expected to be distinct: the button takes the label of the first match, while the
 * list ticks each row whose value equals the chosen one.
 */
export interface DropdownOption {
  label: string;
  value: number;
}

/**
 * The choice belongs to the parent and comes back through selected; the control itself keeps
 * nothing but whether it is open.
 */
export interface DropdownProps {
  options: readonly DropdownOption[];
  /** The chosen value; undefined while nothing is chosen. */
  selected: number | undefined;
  /**
   * Shown on the closed button when selected is undefined or matches none of the options. The open
   * list shows an empty line in that case.
   */
  placeholder: string;
  /** The open control's height. */
  openHeight: number;
  /** The closed control's height, at least a finger's width. */
  closedHeight?: number;
  /** A row tapped; true closes the list. */
  onPick: (value: number) => boolean;
  /**
   * Told after each opening or closing made by a tap, and not on the first render, where the
   * control starts closed.
   */
  onOpenChange?: (open: boolean) => void;
}

/**
 * Draws one of two trees, the closed button or the open box, depending on its own state. A tapped
 * row goes to onPick, the parent updates selected, and the next render shows the new label and
 * tick.
 */
export function Dropdown({
  options,
  selected,
  placeholder,
  openHeight,
  closedHeight = actuatedNormalize(33),
  onPick,
  onOpenChange,
}: DropdownProps) {
  const colors = useThemeColors();
  const [isOpen, setOpenState] = useState(false);
  // The taps that open and close go through here, so the parent's callback cannot fall out of step
  // with the state.
  const setOpen = (open: boolean) => {
    setOpenState(open);
    onOpenChange?.(open);
  };
  // Looked up from the value on each render, so the label follows the options if they change.
  const chosen = options.find((option) => option.value === selected);
  if (isOpen) {
    // The box has a fixed height and the list scrolls in what the answer line leaves of it.
    // nestedScrollEnabled lets the list scroll on Android while it sits inside another scrolling
    // view.
    return (
      <View
        testID="survey-dropdown-list"
        style={[styles.box, { height: openHeight, backgroundColor: colors.secondaryTextColor }]}
      >
        <TouchableOpacity
          testID="survey-dropdown-answer"
          accessibilityRole="button"
          aria-expanded
          onPress={() => setOpen(false)}
          style={styles.answerRow}
        >
          <Text
            numberOfLines={1}
            style={[styles.answerText, { color: Colors.couldntFindSearchIcon }]}
          >
            {chosen?.label ?? ''}
          </Text>
          <ArrowIcon size={ARROW} color={Colors.couldntFindSearchIcon} up />
        </TouchableOpacity>
        <ScrollView nestedScrollEnabled bounces={false}>
          {options.map((option, at) => {
            // The tick follows the parent's value and not the tap, so a pick the parent does not
            // take up shows no tick.
            const ticked = chosen !== undefined && option.value === selected;
            return (
              <TouchableOpacity
                key={`${option.value}-${at}`}
                testID={`survey-option-${at}`}
                accessibilityRole="menuitem"
                aria-checked={ticked}
                onPress={() => {
                  // The parent decides whether the list closes. The survey's dropdown answers
                  // false when the tap took the choice back, so the list stays open for another
                  // pick.
                  if (onPick(option.value)) setOpen(false);
                }}
                style={[styles.listRow, { borderBottomColor: colors.halfGray }]}
              >
                <Text
                  numberOfLines={1}
                  style={[styles.listText, { color: colors.primaryTextColor }]}
                >
                  {option.label}
                </Text>
                {ticked ? (
                  <CheckIcon size={actuatedNormalize(16)} color={Colors.showAllResultsTextColor} />
                ) : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    );
  }
  // The closed button is raised to 44 when the asked height is smaller: 33 becomes 44, while 60
  // stays 60. The text and arrow colours both change once something is chosen.
  return (
    <TouchableOpacity
      testID="survey-dropdown-button"
      accessibilityRole="button"
      aria-expanded={false}
      onPress={() => setOpen(true)}
      style={[
        styles.button,
        { height: Math.max(closedHeight, 44), backgroundColor: colors.secondaryTextColor },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.answerText,
          { color: chosen ? Colors.unitTouchableTextColor : colors.primaryTextColor },
        ]}
      >
        {chosen ? chosen.label : placeholder}
      </Text>
      <ArrowIcon
        size={ARROW}
        color={chosen ? Colors.showAllResultsTextColor : Colors.couldntFindSearchIcon}
        up={false}
      />
    </TouchableOpacity>
  );
}

/**
 * List rows keep the same minimum of 44 as the button. The box hides its overflow so that scrolled
 * rows do not stick out past the rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: Colors.couldntFindSearchIcon,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: actuatedNormalize(10),
    marginTop: actuatedNormalize(12),
  },
  box: {
    borderWidth: 1,
    borderColor: Colors.couldntFindSearchIcon,
    borderRadius: 10,
    marginTop: actuatedNormalize(12),
    overflow: 'hidden',
  },
  answerRow: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: actuatedNormalize(10),
  },
  answerText: { flex: 1, fontFamily: fontFamily.regular, fontSize: sizes.optionText },
  listRow: {
    height: Math.max(actuatedNormalize(40), 44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: actuatedNormalize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  listText: { flex: 1, fontFamily: fontFamily.regular, fontSize: sizes.optionText },
});
