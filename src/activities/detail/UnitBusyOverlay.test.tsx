/*
 * Checks that unitBusyColor gives one and the same dark colour for the light theme, the dark theme
 * and a dark theme held as text.
 */
import { darkTheme, lightTheme, themeTypes } from '@/theme';
import { unitBusyColor } from './UnitBusyOverlay';

describe("the file card's busy spinner", () => {
  it.each([
    ['light', themeTypes.light, lightTheme, '#121212'],
    ['dark', themeTypes.dark, darkTheme, '#121212'],
    ['dark, stored as text', '1', darkTheme, '#121212'],
  ])('stays dark on the %s theme', (_name, theme, palette, colour) => {
    expect(unitBusyColor(theme, palette)).toBe(colour);
  });
});
