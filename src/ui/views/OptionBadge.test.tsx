/*
 * Checks the image tables, the signs computed for positions, and the badge's switch from an image
 * to a drawn sign once a table runs out.
 */
import { render, screen } from '@testing-library/react-native';

import {
  badgeSign,
  matchingOptionImagesArray,
  matchingOptionImagesArrayBlue,
  matchingOptionNumberImagesArray,
  matchingOptionNumberImagesArrayBlue,
  OptionBadge,
  standardOptionImagesArray,
  standardOptionImagesArrayBlue,
} from './OptionBadge';

describe('the option badges', () => {
  it('six tables of 26, 26, 26, 26, 15 and 15 images, no two alike', () => {
    const tables = [
      standardOptionImagesArray,
      standardOptionImagesArrayBlue,
      matchingOptionImagesArray,
      matchingOptionImagesArrayBlue,
      matchingOptionNumberImagesArray,
      matchingOptionNumberImagesArrayBlue,
    ];
    expect(tables.map((table) => table.length)).toEqual([26, 26, 26, 26, 15, 15]);
    // 4 × 26 + 2 × 15 = 134. A set keeps equal entries once, so an image required twice would
    // lower the count.
    expect(new Set(tables.flat()).size).toBe(134);
  });

  // The positions sit on the edges where a sign grows: 25 to 26, and 701 to 702.
  it.each([
    ['standard', 0, 'A'],
    ['standard', 25, 'Z'],
    ['standard', 26, 'AA'],
    ['standard', 27, 'AB'],
    ['standard', 701, 'ZZ'],
    ['standard', 702, 'AAA'],
    ['matchingLetter', 26, 'aa'],
    ['matchingNumber', 0, '1'],
    ['matchingNumber', 15, '16'],
  ] as const)('%s badge %i is %s', (kind, index, sign) => {
    expect(badgeSign(kind, index)).toBe(sign);
  });

  it('past a table the badge is drawn with its sign', () => {
    render(<OptionBadge kind="standard" index={26} selected={false} testID="badge" />);
    expect(screen.getByText('AA')).toBeTruthy();
    // `screen` follows the latest render, so the next query searches this second badge.
    render(<OptionBadge kind="matchingNumber" index={2} selected testID="third" />);
    expect(screen.getByTestId('third').props.source).toBe(matchingOptionNumberImagesArrayBlue[2]);
  });
});
