import { render } from '@testing-library/react-native';
import React from 'react';

const mockWarn = jest.fn();
jest.mock('@/platform/log', () => ({ log: { warn: (...args: unknown[]) => mockWarn(...args) } }));

type Load = (font: string) => Promise<unknown[]>;
let load: jest.Mock<ReturnType<Load>, Parameters<Load>>;
/** The face each `document.fonts.load` asked for, in order. */
const asked = () => load.mock.calls.map(([font]) => font.replace(/^16px "(.*)"$/, '$1'));

/** A fresh module (on the test's own React), with `mount` drawing its `LaterFaces`. */
function loadModule() {
  // The isolated module must share the renderer's React, or the effect in `LaterFaces` would not
  // run.
  let fonts: typeof import('./fonts.web') | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    fonts = require('./fonts.web');
  });
  return { ...fonts!, mount: () => render(React.createElement(fonts!.LaterFaces)) };
}

/** A face load the test settles by hand. */
function pending() {
  // The promise's executor runs at once, so `resolve` is already the real one when the pair is
  // returned.
  let resolve: (faces: unknown[]) => void = () => {};
  const promise = new Promise<unknown[]>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * Listed in the order the module requests them, since the tests compare whole call lists.
 */
const LATER = [
  'SFProDisplay-Semibold',
  'SFProDisplay-Bold',
  'SFProDisplay-Heavy',
  'SFProDisplay-Black',
];

beforeEach(() => {
  jest.useFakeTimers();
  mockWarn.mockReset();
  load = jest.fn();
  (globalThis as { document?: unknown }).document = { fonts: { load } };
});
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  jest.useRealTimers();
});

it('the gate waits for the regular face alone; the four others start once the first screen is drawn', async () => {
  const regular = pending();
  // The first request waits for the test's hand and later ones never settle, so the gate can open
  // only through the regular face.
  load.mockReturnValueOnce(regular.promise).mockReturnValue(new Promise(() => {}));
  const { loadFonts, mount } = loadModule();
  let settled = false;
  void loadFonts().then(() => (settled = true));
  await jest.advanceTimersByTimeAsync(100);
  expect(asked()).toEqual(['SFProDisplay-Regular']);
  expect(settled).toBe(false);

  regular.resolve([{}]);
  await loadFonts();
  // Time passes with nothing mounted, to show that opening the gate does not itself start the
  // later faces.
  await jest.advanceTimersByTimeAsync(100);
  expect(asked()).toEqual(['SFProDisplay-Regular']);

  mount();
  // A second mount schedules the load again, but the promise kept in the module stops the four
  // faces being asked for twice.
  mount();
  await jest.advanceTimersByTimeAsync(100);
  expect(asked()).toEqual(['SFProDisplay-Regular', ...LATER]);
  expect(mockWarn).not.toHaveBeenCalled();
});

it('opens the gate after the wait when the regular face does not come', async () => {
  load.mockReturnValue(new Promise(() => {}));
  const { loadFonts } = loadModule();
  const { waits } = require('@/config/waits') as typeof import('@/config/waits');
  let settled = false;
  void loadFonts().then(() => (settled = true));
  // Stops one millisecond short of the limit, then crosses it, which pins the wait exactly.
  await jest.advanceTimersByTimeAsync(waits.regularFaceMs - 1);
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(settled).toBe(true);
});

// An empty list counts as a failure because the browser resolves with no faces when none is
// declared. When every face fails, the regular one and the later group both report, and the
// module's flag lets only the first through.
it.each<[string, () => void]>([
  [
    'the regular face fails',
    () => load.mockRejectedValueOnce(new Error('404')).mockResolvedValue([{}]),
  ],
  [
    'the page declares no regular face',
    () => load.mockResolvedValueOnce([]).mockResolvedValue([{}]),
  ],
  [
    'a later face fails',
    () => load.mockResolvedValueOnce([{}]).mockRejectedValue(new Error('404')),
  ],
  ['every face fails', () => load.mockRejectedValue(new Error('offline'))],
])(
  '%s: the system face stands in, the gate opens, and it is logged once',
  async (_name, arrange) => {
    arrange();
    const { loadFonts, mount } = loadModule();
    await expect(loadFonts()).resolves.toBeUndefined();
    await expect(loadFonts()).resolves.toBeUndefined();
    mount();
    await jest.advanceTimersByTimeAsync(100);
    expect(asked()).toEqual(['SFProDisplay-Regular', ...LATER]);
    expect(mockWarn).toHaveBeenCalledTimes(1);
  },
);
