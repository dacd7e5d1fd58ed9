/*
 * Checks three parts of the device module: reading a language tag, the browser's choice of locale,
 * and the random id that is kept in storage. The browser cases swap the global `navigator` and put
 * it back afterwards.
 */
import { localeOf } from './locale';

describe('the device locale', () => {
  // Underscores become hyphens and the language code goes to lower case, while the tag keeps its
  // own case. "*" is refused because a code must be two or three letters.
  it.each([
    ['ka-GE', undefined, { languageTag: 'ka-GE', languageCode: 'ka' }],
    ['tr_TR', undefined, { languageTag: 'tr-TR', languageCode: 'tr' }],
    ['AZ-Latn-AZ', undefined, { languageTag: 'AZ-Latn-AZ', languageCode: 'az' }],
    ['es-419', 'es', { languageTag: 'es-419', languageCode: 'es' }],
    ['en', undefined, { languageTag: 'en', languageCode: 'en' }],
    ['', undefined, null],
    [null, undefined, null],
    ['*', undefined, null],
  ])('%p (language %p) reads as %j', (tag, code, locale) => {
    expect(localeOf(tag, code)).toEqual(locale);
  });
});

describe('the web build’s device', () => {
  // Loads the real module even where the test setup mocks it.
  const { device } = jest.requireActual('./index.web') as typeof import('./index.web');

  it.each([
    [{ languages: ['az-AZ', 'en-US'], language: 'en-US' }, 'az'],
    [{ language: 'de-DE' }, 'de'],
    [{}, undefined],
  ])('takes the first preferred language of %j', (navigator, code) => {
    // The whole descriptor is saved, since `navigator` may be a getter and a plain assignment
    // would not restore it.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    try {
      expect(device.firstLocale()?.languageCode).toBe(code);
    } finally {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});

describe('the kept device id', () => {
  const { keptDeviceId } = jest.requireActual('./keptId') as typeof import('./keptId');

  it('is made once and then read back unchanged', async () => {
    const first = await keptDeviceId();
    // Sixteen random bytes at two hex digits each make 32 characters.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(await keptDeviceId()).toBe(first);
  });
});
