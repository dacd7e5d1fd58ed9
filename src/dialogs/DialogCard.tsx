// The card that most dialogs draw: a title, a message and one button across
// the column. Cards keep their white face and black texts in the dark theme.
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  actuatedNormalize,
  fontFamily,
  screenHeight,
  screenWidth,
  sizes,
  Text,
  TouchableOpacity,
} from '@/ui/metrics';
import { Colors } from '@/theme';

/** Fixed card colours; they do not follow the theme. */
export const cardColors = Object.freeze({
  card: 'white',
  text: 'black',
  button: 'black',
  buttonLabel: 'white',
});

/**
 * The frame of every dialog card: centred, the same width, white, round
 * corners. Cards spread it into their own style and add their padding.
 */
export const cardFrame = Object.freeze({
  alignSelf: 'center',
  width: screenWidth / 1.15,
  backgroundColor: cardColors.card,
  borderRadius: actuatedNormalize(20),
} as const satisfies ViewStyle);

/** The size of the countdown lines and of the cancel link under the countdown cards. */
export const countdownTextSize = screenHeight / 45;

interface DialogCardProps {
  children: ReactNode;
  /** Width of the inner column, as a share of the card. */
  columnWidth?: DimensionValue;
  testID?: string;
}

export function DialogCard({ children, columnWidth = '85%', testID }: DialogCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.column, { width: columnWidth }]}>{children}</View>
    </View>
  );
}

export function DialogTitle({ children }: { children: ReactNode }) {
  return (
    <Text role="heading" aria-level={2} style={styles.title}>
      {children}
    </Text>
  );
}

interface DialogMessageProps {
  children: ReactNode;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
}

export function DialogMessage({ children, numberOfLines, style }: DialogMessageProps) {
  return (
    <Text style={[styles.message, style]} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}

interface DialogButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** `outline`: a plain button with a dark label, for the way back. */
  variant?: 'filled' | 'outline';
  backgroundColor?: string;
  labelColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function DialogButton({
  label,
  onPress,
  disabled,
  variant = 'filled',
  backgroundColor,
  labelColor,
  style,
  testID,
}: DialogButtonProps) {
  const filled = variant === 'filled';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        filled ? { backgroundColor: backgroundColor ?? cardColors.button } : styles.outline,
        style,
      ]}
    >
      <Text
        style={[
          styles.buttonLabel,
          { color: labelColor ?? (filled ? cardColors.buttonLabel : cardColors.text) },
        ]}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** A piece of a paragraph in another face; nested texts would otherwise take the regular face. */
export function Emphasis({ children, face }: { children: ReactNode; face: string }) {
  return <Text style={{ fontFamily: face }}>{children}</Text>;
}

interface PartsTextProps {
  parts: readonly (string | undefined)[];
  /** Whether the part at this position is set in the emphasis face. */
  emphasised?: (index: number) => boolean;
  emphasisFace?: string;
  /** Written between parts; the texts of some sentences carry their own blanks and pass "". */
  separator?: string;
  style?: StyleProp<TextStyle>;
  plainFace?: string;
  testID?: string;
}

const evenPosition = (index: number) => index % 2 === 1;

const STARTS_WITH_MARK = /^[.,;:!?]/;

/**
 * The pieces of a sentence with the separator between them: empty pieces add
 * nothing, and no blank goes where a piece already has one or before a mark.
 */
export function joinedParts(
  parts: readonly (string | undefined)[],
  separator = ' ',
): { text: string; index: number }[] {
  const shown = parts
    .map((part, index) => ({ part: part ?? '', index }))
    .filter(({ part }) => part !== '');
  return shown.map(({ part, index }, position) => {
    const next = shown[position + 1]?.part;
    const needsSeparator =
      next !== undefined &&
      !(separator === ' ' && (/\s$/.test(part) || /^\s/.test(next) || STARTS_WITH_MARK.test(next)));
    return { text: needsSeparator ? `${part}${separator}` : part, index };
  });
}

/**
 * A sentence drawn from its pieces in one paragraph; by default every second
 * piece is heavy and the pieces are joined by one blank.
 */
export function PartsText({
  parts,
  emphasised = evenPosition,
  emphasisFace = fontFamily.heavy,
  separator = ' ',
  style,
  plainFace,
  testID,
}: PartsTextProps) {
  return (
    <Text
      testID={testID}
      style={[styles.message, plainFace ? { fontFamily: plainFace } : null, style]}
    >
      {joinedParts(parts, separator).map(({ text, index }) =>
        emphasised(index) ? (
          <Emphasis key={index} face={emphasisFace}>
            {text}
          </Emphasis>
        ) : (
          text
        ),
      )}
    </Text>
  );
}

type Parts3 = { part1?: string; part2?: string; part3?: string } | null | undefined;

/** The pieces of a three-part table text or payload text, missing pieces empty. */
export function threeParts(text: Parts3 | unknown): string[] {
  const record = (typeof text === 'object' && text !== null ? text : {}) as Record<string, unknown>;
  return ['part1', 'part2', 'part3'].map((key) =>
    typeof record[key] === 'string' ? (record[key] as string) : '',
  );
}

/** Calls a payload function when there is one. */
export function callIfGiven(candidate: unknown): void {
  if (typeof candidate === 'function') (candidate as () => unknown)();
}

/** A payload text, or the empty text for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const dialogStyles = StyleSheet.create({
  paragraph: { marginTop: actuatedNormalize(10) },
  errorMessage: { color: Colors.errorTextColor, marginTop: actuatedNormalize(10) },
});

const styles = StyleSheet.create({
  card: {
    ...cardFrame,
    alignItems: 'center',
    paddingVertical: actuatedNormalize(24),
  },
  column: { alignItems: 'stretch' },
  title: {
    fontFamily: fontFamily.bold,
    fontSize: sizes.modalHeaderTextSize,
    color: cardColors.text,
    marginBottom: actuatedNormalize(12),
  },
  message: {
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.modalTextSize,
    color: cardColors.text,
  },
  button: {
    height: sizes.button15,
    borderRadius: actuatedNormalize(10),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: actuatedNormalize(24),
  },
  outline: { backgroundColor: 'transparent', marginTop: actuatedNormalize(8) },
  buttonLabel: { fontFamily: fontFamily.bold, fontSize: sizes.buttonText, textAlign: 'center' },
});
