/*
 * Checks the sizes and flags that the screen module computes at load, on phones, a tablet and
 * browsers. Because those values are fixed once the module has run, each case loads it afresh
 * through `loadScreen` with its own device. The expected numbers follow from the width over 375,
 * rounding to a physical pixel, then to a whole point, and a final subtraction of 2 on Android or
 * 1 elsewhere.
 */
import { loadOnDevice, type TestDevice } from './testDevice';

type Screen = typeof import('./screen');

const loadScreen = (device: TestDevice): Screen => loadOnDevice(device, () => require('./screen'));

const iPhone: TestDevice = { os: 'ios', width: 375, pixelRatio: 2 };
const iPhonePlus: TestDevice = { os: 'ios', width: 414, pixelRatio: 3 };
const android: TestDevice = { os: 'android', width: 360, pixelRatio: 3 };
const iPad: TestDevice = { os: 'ios', width: 768, height: 1024, pixelRatio: 2, isPad: true };

describe('actuatedNormalize', () => {
  // On the 414-point phone, 17 × 1.104 = 18.77 snaps to 18.67 at 3 px/pt, rounds to 19 and loses
  // 1: 18. On Android, 17 × 0.96 = 16.32 snaps to 16.33, rounds to 16 and loses 2: 14.
  it.each([
    { name: 'a 375-point iPhone', device: iPhone, size: 17, expected: 16 },
    { name: 'a 414-point iPhone at 3 px/pt', device: iPhonePlus, size: 17, expected: 18 },
    { name: 'a 360-point Android phone at 3 px/pt', device: android, size: 17, expected: 14 },
    { name: 'an iPad 768 points wide', device: iPad, size: 24, expected: 48 },
    { name: 'a phone-sized browser (iOS branch)', device: { os: 'web', width: 375, pixelRatio: 1 } as TestDevice, size: 17, expected: 16 },
  ])('on $name turns $size into $expected', ({ device, size, expected }) => {
    expect(loadScreen(device).actuatedNormalize(size)).toBe(expected);
  });

  // Widths 195 and 320 are held at scale 1, so 17 gives 16. At 390, 17 × 1.04 = 17.68 snaps to
  // 17.5, rounds up to 18 and gives 17.
  it.each([
    { name: 'a phone at 200 % zoom', width: 195, size: 17, expected: 16 },
    { name: 'a narrow phone', width: 320, size: 17, expected: 16 },
    { name: 'a phone at 390', width: 390, size: 17, expected: 17 },
  ])('a browser never draws below the design: $name turns $size into $expected', ({ width, size, expected }) => {
    expect(loadScreen({ os: 'web', width, pixelRatio: 2 }).actuatedNormalize(size)).toBe(expected);
  });

  it('scales a desktop browser by its window, not its screen', () => {
    // By the window, 24 × 1.04 rounds to 25 and gives 24; the 1920-wide screen would give 122.
    const screen = loadScreen({ os: 'web', width: 1920, height: 1080, window: { width: 390, height: 844 }, pixelRatio: 1 });
    expect(screen.actuatedNormalize(24)).toBe(24);
    expect(screen.sizes.otherElementIconSize).toBeCloseTo(844 / 50);
  });
});

describe('sizes', () => {
  // Android starts from 17 and loses 2, the others start from 15 and lose 1.
  it.each([
    ['iOS', iPhone, 14],
    ['web', { os: 'web', width: 375, pixelRatio: 2 } as TestDevice, 14],
    ['Android', { os: 'android', width: 375, pixelRatio: 2 } as TestDevice, 15],
  ])('optionText follows the platform on %s', (_name, device, expected) => {
    expect(loadScreen(device).sizes.optionText).toBe(expected);
  });

  it('scales the design sizes and keeps the plain ones', () => {
    const { sizes } = loadScreen(iPad);
    expect(sizes).toMatchObject({
      button20: 60,
      button15: 102,
      modalHeaderTextSize: 48,
      loginBackdropOpacity: 0.96,
      backdropOpacity: 0.16,
      otherElementIconSize: 1024 / 50,
    });
  });
});

describe('device flags', () => {
  // The Android and web devices report `isPad: true` as well, so these cases show that the OS
  // decides first.
  it.each([
    { name: 'an iPad', device: iPad, expected: true },
    { name: 'an iPhone', device: iPhone, expected: false },
    { name: 'Android, whatever its size', device: { ...android, width: 800, isPad: true } as TestDevice, expected: false },
    { name: 'web', device: { os: 'web', width: 1024, isPad: true } as TestDevice, expected: false },
  ])('isDevicePad on $name is $expected', ({ device, expected }) => {
    expect(loadScreen(device).isDevicePad).toBe(expected);
  });

  it.each([
    [false, 1],
    [true, -1],
  ])('with right to left %s at load, icons scale horizontally by %i', (rtl, scaleX) => {
    // `doMock` is not hoisted, so it can use `rtl`, but it must come before the load. It is undone
    // before the expectations, so a failing one cannot leave it in force.
    jest.doMock('@/platform/direction', () => ({ direction: { isRTL: rtl } }));
    const screen = loadScreen(iPhone);
    jest.dontMock('@/platform/direction');
    expect(screen.isRTL).toBe(rtl);
    expect(screen.rtlTransform).toEqual([{ scaleX }]);
  });
});
