// Text follows the user's font-size setting. The screens are laid out for
// twice the designed text at most, so a larger setting is held there.
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { fontScale } from '@/platform/fontScale';

export const MAX_TEXT_SCALE = 2;

/** The factor a text is drawn at for the user's `setting`; 1 is the designed size. */
export function textScale(setting: number): number {
  if (!Number.isFinite(setting) || setting <= 0) return 1;
  return Math.min(setting, MAX_TEXT_SCALE);
}

/**
 * The style with its own size and line height grown by `scale`. A text that
 * names no size takes its parent's, already grown, so nothing is added.
 */
export function scaledText(style: StyleProp<TextStyle>, scale: number): StyleProp<TextStyle> {
  if (scale === 1) return style;
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  if (fontSize === undefined && lineHeight === undefined) return style;
  return [
    style,
    {
      ...(fontSize === undefined ? null : { fontSize: fontSize * scale }),
      ...(lineHeight === undefined ? null : { lineHeight: lineHeight * scale }),
    },
  ];
}

/** The factor texts are drawn at now, for the user's setting. */
export function userTextScale(): number {
  return textScale(fontScale());
}
