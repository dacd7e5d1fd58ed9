/*
 * Checks the factor for a font-size setting and the style grown by it: settings above 2 are held
 * at 2, and zero or NaN falls back to 1.
 */
import { StyleSheet } from 'react-native';

import { scaledText, textScale } from './textScale';

describe('the scale a text is drawn at', () => {
  it.each([
    { setting: 1, scale: 1 },
    { setting: 0.85, scale: 0.85 },
    { setting: 1.5, scale: 1.5 },
    { setting: 2, scale: 2 },
    { setting: 3.1, scale: 2 },
    { setting: 0, scale: 1 },
    { setting: Number.NaN, scale: 1 },
  ])('a setting of $setting draws text at $scale', ({ setting, scale }) => {
    expect(textScale(setting)).toBe(scale);
  });
});

describe('a style grown by the scale', () => {
  // In the list the later size wins, so 17 × 2 gives 34 and the 12 is ignored.
  it.each([
    {
      name: 'size and line height',
      style: { fontSize: 15, lineHeight: 20 },
      grown: { fontSize: 30, lineHeight: 40 },
    },
    {
      name: 'the last size of a list',
      style: [{ fontSize: 12 }, { fontSize: 17, color: 'red' }],
      grown: { fontSize: 34, color: 'red' },
    },
    { name: 'a line height alone', style: { lineHeight: 18 }, grown: { lineHeight: 36 } },
    { name: 'no size (the parent’s is taken)', style: { color: 'red' }, grown: { color: 'red' } },
  ])('$name', ({ style, grown }) => {
    // Flattened because the grown sizes come as a second style after the original.
    expect(StyleSheet.flatten(scaledText(style, 2))).toEqual(grown);
  });

  it('hands the same style back at the designed size', () => {
    const style = { fontSize: 15 };
    // Identity matters here: at scale 1 no new style is built.
    expect(scaledText(style, 1)).toBe(style);
  });
});
