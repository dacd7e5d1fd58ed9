import {
  seekKeyFraction,
  ControlsVisibility,
  CONTROLS_HIDE_MS,
  fullScreenOfInterface,
  fullScreenPress,
  lowersRateNearEnd,
  mainButtonGlyph,
  seekBarTarget,
  skipBackward,
  skipForward,
  skipGlyphs,
} from './controlRules';

describe('skips', () => {
  it.each([
    // position, furthest, duration, blocking, answer
    [53, 53, 60, false, { allowed: true, target: 58 }],
    [55, 55, 60, false, { allowed: true }],
    [28, 30, 100, true, { allowed: true, target: 33 }],
    [30, 30, 100, true, { allowed: false }],
  ])(
    'forward from %p (furthest %p of %p, blocking %p) answers %p',
    (position, furthest, duration, blocking, answer) => {
      expect(skipForward({ position, furthest, duration, blocking })).toEqual(answer);
    },
  );

  it.each([
    [3, 0],
    [12.5, 7.5],
  ])('back from %p goes to %p', (from, to) => {
    expect(skipBackward(from)).toBe(to);
  });
});

describe('the seek bar under forward blocking', () => {
  it.each([
    [0.5, true, undefined],
    [0.25, true, 25],
    [0.3, true, 30],
    [0.5, false, 50],
  ])('fraction %p with blocking %p seeks to %p', (fraction, blocking, target) => {
    expect(seekBarTarget(fraction, { furthest: 30, duration: 100, blocking })).toBe(target);
  });
});

describe('the rate near the end', () => {
  it.each([
    [1.5, 57.9, 60, false],
    [1.5, 58.1, 60, true],
    [1, 59, 60, false],
    [1.5, 0, 0, false],
  ])('rate %p at %p of %p drops to 1: %p', (rate, position, duration, lowered) => {
    expect(lowersRateNearEnd(rate, position, duration)).toBe(lowered);
  });
});

describe('the main button and the skip glyphs', () => {
  it.each([
    [60, 60, false, false, 'replay'],
    [12, 60, true, true, 'replay'],
    [12, 60, false, true, 'play-arrow'],
    [12, 60, false, false, 'pause'],
  ])('at %p of %p (ended %p, paused %p) shows %p', (played, duration, ended, paused, glyph) => {
    expect(mainButtonGlyph(played, duration, ended, paused)).toBe(glyph);
  });

  it('swaps the skip glyphs right to left', () => {
    expect(skipGlyphs(false)).toEqual({ back: 'undo', forward: 'redo' });
    expect(skipGlyphs(true)).toEqual({ back: 'redo', forward: 'undo' });
  });
});

describe('the controls hide 2900 ms after the last show', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('restarts the wait with every show', () => {
    const changes: boolean[] = [];
    const visibility = new ControlsVisibility((shown) => changes.push(shown));
    visibility.show();
    jest.advanceTimersByTime(CONTROLS_HIDE_MS - 1);
    visibility.show();
    jest.advanceTimersByTime(CONTROLS_HIDE_MS - 1);
    expect(changes).toEqual([true, true]);
    jest.advanceTimersByTime(1);
    expect(changes).toEqual([true, true, false]);
    visibility.dispose();
  });
});

describe('full screen', () => {
  it.each([
    // interface, full screen now, lock, full screen after
    ['portrait', false, 'landscape', true],
    ['portrait', true, 'landscape', true],
    ['portrait-down', false, 'landscape', true],
    ['landscape-left', true, 'portrait', false],
    ['landscape-right', false, 'portrait', false],
    ['unknown', false, 'landscape', true],
    ['unknown', true, 'portrait', false],
  ] as const)(
    'the button in %s (full screen %p) locks %s, full screen %p',
    (turned, now, lock, after) => {
      expect(fullScreenPress(turned, now)).toEqual({ lock, fullScreen: after });
    },
  );

  it.each([
    ['landscape-left', true],
    ['landscape-right', true],
    ['portrait', false],
    ['portrait-down', false],
    ['unknown', false],
  ] as const)("Android's interface in %s is full screen: %p", (turned, full) => {
    expect(fullScreenOfInterface(turned)).toBe(full);
  });
});

describe('the seek bar by the keyboard', () => {
  it.each([
    { key: 'ArrowRight', rtl: false, fraction: 0.35 },
    { key: 'ArrowLeft', rtl: false, fraction: 0.25 },
    { key: 'ArrowRight', rtl: true, fraction: 0.25 },
    { key: 'ArrowLeft', rtl: true, fraction: 0.35 },
    { key: 'ArrowUp', rtl: true, fraction: 0.35 },
    { key: 'Home', rtl: false, fraction: 0 },
    { key: 'End', rtl: false, fraction: 1 },
    { key: 'Enter', rtl: false, fraction: null },
  ])('$key (right to left: $rtl) asks for $fraction at 30 s of 100', ({ key, rtl, fraction }) => {
    const answer = seekKeyFraction(key, 30, 100, rtl);
    if (fraction === null) expect(answer).toBeNull();
    else expect(answer).toBeCloseTo(fraction);
  });

  it('stays inside the video and asks nothing of one without a length', () => {
    expect(seekKeyFraction('ArrowLeft', 2, 100, false)).toBe(0);
    expect(seekKeyFraction('ArrowRight', 98, 100, false)).toBe(1);
    expect(seekKeyFraction('ArrowRight', 0, 0, false)).toBeNull();
  });
});
