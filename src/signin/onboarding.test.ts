/*
 * Checks pageAtOffset with offsets over three pages 390 wide and with a list not yet laid out.
 */
import { pageAtOffset } from './onboarding';

describe('the onboarding page in view', () => {
  // Pages 390 wide, three of them.
  it.each([
    { offset: 0, page: 1, why: 'at the start' },
    { offset: 194, page: 1, why: 'less than half way to the next' },
    { offset: 196, page: 2, why: 'more than half way to the next' },
    { offset: 390, page: 2, why: 'on the second' },
    { offset: 780, page: 3, why: 'on the last' },
    { offset: 900, page: 3, why: 'pulled past the last' },
    { offset: -20, page: 1, why: 'pulled before the first, left to right' },
    { offset: -390, page: 2, why: 'on the second, right to left' },
    { offset: -780, page: 3, why: 'on the last, right to left' },
    { offset: Number.NaN, page: 1, why: 'with no offset' },
  ])('is $page $why (offset $offset)', ({ offset, page }) => {
    // Half a page is 195: 194 / 390 rounds to index 0, page 1, while 196 / 390 rounds to index 1,
    // page 2.
    expect(pageAtOffset(offset, 390, 3)).toBe(page);
  });

  // Without the width guard, 500 / 0 would be infinite and be clamped to page 3.
  it('is the first before the list has a width', () => {
    expect(pageAtOffset(500, 0, 3)).toBe(1);
  });
});
