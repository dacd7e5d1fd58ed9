/*
 * Tests the browser's layout direction, which is read from storage and applied while the module
 * loads. Each case therefore sets up a small `localStorage`, and a `document` where needed, before
 * requiring a fresh copy of the module. The first group covers what a load does to the page, the
 * second what choosing a direction stores and answers.
 */
import type { LayoutDirection } from './types';

const globals = globalThis as { localStorage?: unknown; document?: unknown };

/**
 * Builds the globals first and loads the module second; the other order would read the direction
 * before the stored value is there. The root element has no `style`, and there is no body, so the
 * module's scroll rule is skipped here.
 */
function loadOnPage(getItem: (key: string) => string | null) {
  const documentElement: { dir?: string } = {};
  globals.localStorage = { getItem: jest.fn(getItem) };
  globals.document = { documentElement };
  let direction: LayoutDirection | undefined;
  // Without its own registry the module would be cached after the first case, and later cases
  // would see that case's direction.
  jest.isolateModules(() => {
    direction = require('./index.web').direction;
  });
  // `getItem` here is the whole storage object, which is why the test below reads
  // `page.getItem.getItem`.
  return { direction: direction!, dir: documentElement.dir, getItem: globals.localStorage as { getItem: jest.Mock } };
}

// Removes the globals so that no case inherits the storage or page of the one before it.
afterEach(() => {
  delete globals.localStorage;
  delete globals.document;
});

describe('the direction a page loads with', () => {
  // Just the exact text "true" means right to left; "1" and a missing entry both load left to
  // right.
  it.each([
    { stored: 'true', isRTL: true, dir: 'rtl' },
    { stored: 'false', isRTL: false, dir: 'ltr' },
    { stored: null, isRTL: false, dir: 'ltr' },
    { stored: '1', isRTL: false, dir: 'ltr' },
  ])('LAYOUT_RTL $stored gives right to left $isRTL and dir="$dir"', ({ stored, isRTL, dir }) => {
    const page = loadOnPage(() => stored);
    expect(page.direction.isRTL).toBe(isRTL);
    expect(page.dir).toBe(dir);
    expect(page.getItem.getItem).toHaveBeenCalledWith('LAYOUT_RTL');
  });

  it('never lets the page itself scroll, in either direction', () => {
    // Both elements need a `style` object here, as the module passes over an element without one.
    const documentElement = { style: {} as Record<string, string> };
    const body = { style: {} as Record<string, string> };
    globals.localStorage = { getItem: () => 'true' };
    globals.document = { documentElement, body };
    jest.isolateModules(() => require('./index.web'));
    expect([documentElement.style.overflow, body.style.overflow]).toEqual(['clip', 'clip']);
  });

  it('is left to right when storage is closed to the page', () => {
    const page = loadOnPage(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(page.direction.isRTL).toBe(false);
    expect(page.dir).toBe('ltr');
  });
});

describe('choosing the direction of the next load', () => {
  function storage(setItem: (key: string, value: string) => void) {
    // This storage takes writes but reads back null, so a stored direction is not seen again by
    // the module.
    globalThis.localStorage = { getItem: () => null, setItem: jest.fn(setItem) } as never;
    let set: ((isRTL: boolean) => boolean) | undefined;
    jest.isolateModules(() => {
      set = require('./index.web').setLayoutDirection;
    });
    return { set: set!, setItem: globalThis.localStorage.setItem as jest.Mock };
  }

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('right to left %p is stored as %p under LAYOUT_RTL', (isRTL, stored) => {
    const page = storage(() => {});
    page.set(isRTL);
    expect(page.setItem).toHaveBeenCalledWith('LAYOUT_RTL', stored);
  });

  it('leaves the page as it is when storage is closed to it, and says the next load will not have it', () => {
    const page = storage(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(() => page.set(true)).not.toThrow();
    // The answer comes from reading storage back: nothing was kept, which reads as false and
    // differs from the true asked for.
    expect(page.set(true)).toBe(false);
  });

  it('says the next load has the direction once storage holds it', () => {
    // A map that really keeps the text, so the read after the write finds it and the answer can be
    // true.
    const kept = new Map<string, string>();
    globalThis.localStorage = {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => void kept.set(key, value),
    } as never;
    let set: ((isRTL: boolean) => boolean) | undefined;
    jest.isolateModules(() => {
      set = require('./index.web').setLayoutDirection;
    });
    expect(set!(true)).toBe(true);
    expect(kept.get('LAYOUT_RTL')).toBe('true');
    expect(set!(false)).toBe(true);
  });
});
