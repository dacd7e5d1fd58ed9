/*
 * Checks the colour arithmetic that keeps badge texts readable. The first group covers the steps:
 * reading a colour text into channels, measuring the contrast of two colours and laying a
 * translucent one over an opaque one. The second group feeds ink and fill pairs to readableBadge
 * and measures the result with worstContrast over the same pictures, so it leans on the steps the
 * first group pins down.
 */
import { contrast, over, parseColor, readableBadge, worstContrast } from './contrast';

describe('colours read and compared', () => {
  // Channels run from 0 to 255 and alpha from 0 to 1. The eight-digit form has its alpha as a
  // byte, so hex 80 is 128 and reads as 128 / 255, about 0.5.
  it.each([
    ['white', { r: 255, g: 255, b: 255, a: 1 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
    ['#549be6', { r: 84, g: 155, b: 230, a: 1 }],
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#80808080', { r: 128, g: 128, b: 128, a: 128 / 255 }],
    ['rgb(61,203,121)', { r: 61, g: 203, b: 121, a: 1 }],
    ['rgba(0, 0, 0, 0.45)', { r: 0, g: 0, b: 0, a: 0.45 }],
  ])('%s', (text, rgba) => {
    expect(parseColor(text)).toEqual(rgba);
  });

  it('will not guess at a colour it cannot read', () => {
    // An unknown form must throw rather than fall back to some colour; the match is on a part of
    // the message.
    expect(() => parseColor('hsl(0, 0%, 0%)')).toThrow('Not a colour');
  });

  // White on black gives 21, the highest ratio there is. The grey at 4.48 falls just short of the
  // 4.5 asked of badges below.
  it.each([
    ['white', 'black', 21],
    ['white', '#777777', 4.48],
    ['white', 'rgb(61,203,121)', 2.09],
    ['white', '#549be6', 2.91],
  ])('%s on %s reads at %d:1', (ink, fill, ratio) => {
    // One decimal place means the result may differ from the listed ratio by less than 0.05.
    expect(contrast(parseColor(ink), parseColor(fill))).toBeCloseTo(ratio, 1);
  });

  it('lays a translucent colour over an opaque one', () => {
    // Black at 0.3 leaves 0.7 of the white: 255 * 0.7 = 178.5. The channels stay unrounded and the
    // result is opaque.
    expect(over(parseColor('rgba(0,0,0,0.3)'), parseColor('white'))).toEqual({
      r: 178.5,
      g: 178.5,
      b: 178.5,
      a: 1,
    });
  });
});

describe('a badge made readable', () => {
  // The backgrounds a badge is judged on. A fill that lets the picture through has to hold on the
  // worse of the two.
  const pictures = ['rgb(179,179,179)', 'black'];

  // The last field names the one colour that may differ afterwards; "nothing" stands for pairs
  // that already read well enough.
  it.each([
    { name: 'white on a light green fill', ink: 'white', fill: 'rgb(61,203,121)', changes: 'fill' },
    { name: 'white on a light blue fill', ink: 'white', fill: '#549be6', changes: 'fill' },
    { name: 'white on no fill at all', ink: 'white', fill: 'transparent', changes: 'fill' },
    { name: 'green on a white fill', ink: 'rgb(61,203,121)', fill: 'white', changes: 'ink' },
    { name: 'black on a yellow fill', ink: 'black', fill: '#ffd228', changes: 'nothing' },
    { name: 'white on a dark red fill', ink: 'white', fill: '#c81a1a', changes: 'nothing' },
  ])(
    '$name: the $changes changes, and it reads at 4.5:1 on any picture',
    ({ ink, fill, changes }) => {
      const drawn = readableBadge(ink, fill, pictures);
      expect(worstContrast(drawn.ink, drawn.fill, pictures)).toBeGreaterThanOrEqual(4.5);
      // Colours are compared as texts, so a colour left alone must come back exactly as it was
      // passed in, not rewritten in another notation.
      expect({ ink: drawn.ink !== ink, fill: drawn.fill !== fill }).toEqual({
        ink: changes === 'ink',
        fill: changes === 'fill',
      });
    },
  );

  // The upper bound to the test above: the same three pairs reach at least 4.5 there and must stay
  // below 5 here, so a jump straight to black or white would fail.
  it.each([
    ['white', 'rgb(61,203,121)'],
    ['white', 'transparent'],
    ['rgb(61,203,121)', 'white'],
  ])('%s on %s changes no more than it must: it lands just over 4.5:1', (ink, fill) => {
    const drawn = readableBadge(ink, fill, pictures);
    expect(worstContrast(drawn.ink, drawn.fill, pictures)).toBeLessThan(5);
  });

  it('backs a text over no fill with translucent black, the picture still showing', () => {
    const drawn = readableBadge('white', 'transparent', pictures);
    const backing = parseColor(drawn.fill);
    // Alpha is left out of this match and checked by its bounds below: above 0 there is a backing
    // at all, below 1 the picture is not hidden.
    expect(backing).toMatchObject({ r: 0, g: 0, b: 0 });
    expect(backing.a).toBeGreaterThan(0);
    expect(backing.a).toBeLessThan(1);
  });
});
