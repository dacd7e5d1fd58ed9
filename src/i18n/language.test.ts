/*
 * Tests the switch of the interface language and the helpers that depend on it. `setLanguage`
 * moves the table, the Accept-Language header and the dayjs locale, and the tests read each of
 * them back. Two sources are kept apart: the stored language, played by a variable behind a
 * registered reader, steers `replaceWith`, while the current table steers `turkishToUpper`. The
 * language module keeps its state between tests, so tests that need its initial state or other
 * language files load a separate copy.
 */
import dayjs from 'dayjs';

import * as indexModule from './index';
import * as languageModule from './language';
import {
  appSupportedLanguagesLocal,
  languageTypeFromLocal,
  languageTypes,
  languageTypesFromUserCode,
  languagteLocalFromType,
  registerAcceptLanguageSetter,
  registerLanguageSettingReader,
  replaceWith,
  setLanguage,
  turkishToUpper,
} from './language';

// Read by computed names below.
const index: typeof indexModule & Record<string, unknown> = indexModule;

const acceptLanguage = jest.fn<void, [string]>();
let storedLanguage: unknown;

beforeAll(() => {
  // Registering hands over any header already chosen, so this line alone may call the double;
  // `mockClear` before each test removes such calls.
  registerAcceptLanguageSetter(acceptLanguage);
  registerLanguageSettingReader(() => storedLanguage);
});

beforeEach(() => {
  acceptLanguage.mockClear();
  storedLanguage = 0;
});

afterAll(() => setLanguage(0));

describe('setLanguage', () => {
  // The header and the date locale are separate values and neither can be derived from the other:
  // Arabic pairs "ar-MA" with "ar-tn".
  it.each([
    { type: 0, member: 'turkish', header: 'tr-TR', locale: 'tr' },
    { type: 1, member: 'english', header: 'en-US', locale: 'en' },
    { type: 2, member: 'azerbaijanese', header: 'az-Latn-AZ', locale: 'az' },
    { type: 3, member: 'ukrainian', header: 'uk-UA', locale: 'uk' },
    { type: 4, member: 'russian', header: 'ru-RU', locale: 'ru' },
    { type: 5, member: 'serbian', header: 'sr-CYRL', locale: 'sr-cyrl' },
    { type: 6, member: 'french', header: 'fr-FR', locale: 'fr' },
    { type: 7, member: 'german', header: 'de-DE', locale: 'de' },
    { type: 8, member: 'arabic', header: 'ar-MA', locale: 'ar-tn' },
    { type: 9, member: 'makedonian', header: 'mk-MK', locale: 'mk' },
    { type: 10, member: 'georgian', header: 'ka-GE', locale: 'ka' },
    { type: 11, member: 'hungarian', header: 'hu-HU', locale: 'hu' },
    { type: 12, member: 'albanian', header: 'sq-AL', locale: 'sq' },
    { type: 13, member: 'bosnian', header: 'bs-Latn-BA', locale: 'bs' },
  ] as const)(
    '$type gives the $member table, "$header" and the date locale $locale',
    ({ type, member, header, locale }) => {
      expect(languageTypes[member]).toBe(type);
      // Starts from a different language, so a switch that did nothing would be noticed: English
      // is reached from Turkish, every other language from English.
      setLanguage(type === 1 ? 0 : 1);
      setLanguage(type);
      // `language` is reassigned on each switch, so it is read through the module object at this
      // moment. The switch counts as immediate only because the files are already loaded.
      expect(languageModule.language).toBe(index[member]);
      expect(acceptLanguage).toHaveBeenLastCalledWith(header);
      // dayjs keeps its former locale when asked for one that is not loaded, so this also shows
      // that the locale's data is present.
      expect(dayjs.locale()).toBe(locale);
    },
  );

  // Profiles are found in a Map with number keys, so '1' does not match 1, and "constructor" finds
  // nothing as it would on a plain object.
  it.each([
    { given: 14 },
    { given: -1 },
    { given: '1' },
    { given: undefined },
    { given: null },
    { given: Number.NaN },
    { given: 1.5 },
    { given: 'constructor' },
  ])('$given gives Turkish', ({ given }) => {
    // English first, so that Turkish afterwards is a result of the call and not left over.
    setLanguage(1);
    expect(() => setLanguage(given)).not.toThrow();
    expect(languageModule.language).toBe(index.turkish);
    expect(acceptLanguage).toHaveBeenLastCalledWith('tr-TR');
    expect(dayjs.locale()).toBe('tr');
  });

  it('a header setter that fails leaves the switch done', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The header is handed over before the table changes. The error has to be caught there, or the
    // table and date locale would stay at the old language.
    registerAcceptLanguageSetter(() => {
      throw new Error('client gone');
    });
    expect(() => setLanguage(6)).not.toThrow();
    expect(languageModule.language).toBe(index.french);
    expect(dayjs.locale()).toBe('fr');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    // Puts the shared double back for the later tests. This hands it "fr-FR" at once, a call that
    // the next `mockClear` drops.
    registerAcceptLanguageSetter(acceptLanguage);
  });
});

describe('the module as it loads', () => {
  // An isolated registry gives a copy of the module with its own table and header, untouched by
  // the switches of other tests. The callback runs synchronously, so `fresh` is set on return.
  function freshModule() {
    let fresh: typeof import('./language') | undefined;
    jest.isolateModules(() => {
      fresh = require('./language');
    });
    return fresh!;
  }

  it('holds the Turkish table and hands no header to a client that registers before any choice', () => {
    const fresh = freshModule();
    const setter = jest.fn();
    // Type 0 marks the Turkish table, which is current before any call to `setLanguage`. No header
    // has been chosen yet, so registering has nothing to hand over.
    expect(fresh.language.type).toBe(0);
    fresh.registerAcceptLanguageSetter(setter);
    expect(setter).not.toHaveBeenCalled();
  });

  it('hands the restored language to a client that registers later', () => {
    const fresh = freshModule();
    // The choice comes before the registration; the module keeps the header "ru-RU" until a setter
    // arrives.
    fresh.setLanguage(4);
    const setter = jest.fn();
    fresh.registerAcceptLanguageSetter(setter);
    expect(setter).toHaveBeenCalledWith('ru-RU');
  });
});

describe('replaceWith', () => {
  it.each([
    { stored: 0, text: 'Son {@param} gün', value: 3, result: 'Son 3 gün' },
    { stored: 1, text: 'Last {@param} days', value: 3, result: 'Last 3 days' },
    { stored: 0, text: '{@param} ve {@param}', value: 'a', result: 'a ve {@param}' },
    { stored: 0, text: 'Hiç yer yok', value: 3, result: 'Hiç yer yok' },
    { stored: 0, text: 'Kalan {param}', value: 3, result: 'Kalan {param}' },
    { stored: 0, text: 'Tutar {@param}', value: '$&$1', result: 'Tutar $&$1' },
    { stored: 0, text: '', value: 3, result: '' },
    { stored: 8, text: 'آخر {param} أيام', value: 3, result: 'آخر 3 أيام' },
    { stored: 8, text: '{param}', value: 12, result: '12' },
    { stored: 8, text: 'بدون', value: 3, result: 'بدون' },
    { stored: 8, text: 'Son {@param} gün', value: 3, result: 'Son {@param} gün' },
    { stored: 8, text: 'قيمة {param}', value: '$&', result: 'قيمة $&' },
    { stored: '8', text: 'Kalan {param}', value: 3, result: 'Kalan {param}' },
    { stored: undefined, text: 'Son {@param} gün', value: 3, result: 'Son 3 gün' },
  ])(
    'with the stored language $stored, "$text" and $value give "$result"',
    ({ stored, text, value, result }) => {
      storedLanguage = stored;
      expect(replaceWith(text, value)).toBe(result);
    },
  );

  // Table and stored language are set against each other in both directions, so reading the wrong
  // one fails at least one of the two expectations.
  it('follows the stored language, not the current table', () => {
    setLanguage(1);
    storedLanguage = 8;
    expect(replaceWith('x {param} y', 5)).toBe('x 5 y');
    setLanguage(8);
    storedLanguage = 1;
    expect(replaceWith('x {param} y', 5)).toBe('x {param} y');
  });

  it('takes the default branch when the store cannot be read', () => {
    registerLanguageSettingReader(() => {
      throw new Error('store not ready');
    });
    expect(replaceWith('Son {@param} gün', 3)).toBe('Son 3 gün');
    // The registration is module-wide and would outlast this test, so the working reader is put
    // back.
    registerLanguageSettingReader(() => storedLanguage);
  });
});

describe('turkishToUpper', () => {
  // Under the Turkish table the letters with their own capitals are replaced before the plain
  // upper-casing, so i gives İ and ı gives I. Missing, null and empty texts all give an empty
  // text.
  it.each([
    { current: 0, text: 'istanbul', result: 'İSTANBUL' },
    { current: 0, text: 'ılık', result: 'ILIK' },
    { current: 0, text: 'şoför çiğ üzüm öğün', result: 'ŞOFÖR ÇİĞ ÜZÜM ÖĞÜN' },
    { current: 1, text: 'istanbul', result: 'ISTANBUL' },
    { current: 0, text: '', result: '' },
    { current: 1, text: undefined, result: '' },
    { current: 0, text: null, result: '' },
  ])('with table $current current, $text gives "$result"', ({ current, text, result }) => {
    setLanguage(current);
    expect(turkishToUpper(text)).toBe(result);
  });

  // The rule looks at the table's own `type`, not at the language that was asked for. The
  // comparison is strict, so the text '0' gets plain capitals.
  it.each([
    { type: 0, result: 'İSTANBUL' },
    { type: 2, result: 'İSTANBUL' },
    { type: 1, result: 'ISTANBUL' },
    { type: '0', result: 'ISTANBUL' },
  ])("follows the current table's type $type", ({ type, result }) => {
    let fresh: typeof import('./language') | undefined;
    // The files double of the shared set-up is cached; this one replaces it.
    jest.resetModules();
    jest.isolateModules(() => {
      // `doMock` is not hoisted and must run before the `require` below. The double offers a
      // single pack, the real German table with its `type` replaced, so choosing German switches
      // at once without a fetch.
      jest.doMock('./tableFiles', () => {
        const actual = jest.requireActual('./index');
        const german = { table: { ...actual.german, type }, companion: actual.germanOthers };
        return {
          packsInBundle: new Map([['german', german]]),
          importLanguage: jest.fn(),
          importDateLocale: jest.fn(),
        };
      });
      fresh = require('./language');
    });
    fresh!.setLanguage(languageTypes.german);
    expect(fresh!.turkishToUpper('istanbul')).toBe(result);
    // Later loads of the module would otherwise still receive the double.
    jest.dontMock('./tableFiles');
  });
});

describe('the language maps', () => {
  // This order is not that of the type numbers: Hungarian is 11 but comes last, after Albanian
  // (12) and Bosnian (13).
  const codes = [
    'tr',
    'en',
    'az',
    'uk',
    'ru',
    'sr',
    'fr',
    'de',
    'ar',
    'mk',
    'ka',
    'sq',
    'bs',
    'hu',
  ];

  it('list the 14 codes in their order', () => {
    expect(Object.keys(languageTypeFromLocal)).toEqual(codes);
    expect(appSupportedLanguagesLocal).toEqual(codes);
    expect(appSupportedLanguagesLocal.slice(-3)).toEqual(['sq', 'bs', 'hu']);
    // Integer-like keys are listed in ascending order whatever order they were written in, so this
    // compares "0" to "13" with the type numbers as texts.
    expect(Object.keys(languagteLocalFromType)).toEqual(Object.values(languageTypes).map(String));
    expect(Object.keys(languageTypes)).toEqual([
      'turkish',
      'english',
      'azerbaijanese',
      'ukrainian',
      'russian',
      'serbian',
      'french',
      'german',
      'arabic',
      'makedonian',
      'georgian',
      'hungarian',
      'albanian',
      'bosnian',
    ]);
  });

  // For example, "hu" gives 11 and 11 gives "hu" again; two codes sharing one number would fail
  // here.
  it.each(codes)('turn %s into a number and back', (code) => {
    expect(languagteLocalFromType[languageTypeFromLocal[code]!]).toBe(code);
  });

  // Server codes are a numbering of their own: code 2 is Russian, while type 2 is Azerbaijani,
  // which the server calls 21. One must not be used in place of the other.
  it.each([
    [0, 'turkish'],
    [1, 'english'],
    [2, 'russian'],
    [3, 'german'],
    [4, 'arabic'],
    [6, 'bosnian'],
    [7, 'albanian'],
    [8, 'french'],
    [9, 'georgian'],
    [16, 'serbian'],
    [18, 'makedonian'],
    [20, 'hungarian'],
    [21, 'azerbaijanese'],
    [22, 'ukrainian'],
  ] as const)('take the server code %i as %s', (code, member) => {
    expect(languageTypesFromUserCode[code]).toBe(languageTypes[member]);
  });

  // These are all the gaps between 0 and 22, with one number beyond each end.
  it.each([5, 10, 11, 12, 13, 14, 15, 17, 19, 23, -1])(
    'have no language for the server code %i',
    (code) => {
      expect(languageTypesFromUserCode[code]).toBeUndefined();
    },
  );

  // Codes are matched exactly, so capitals or a region suffix have to be dealt with before the
  // lookup.
  it.each(['pt', 'TR', 'en-US', ''])('have no language for the device code "%s"', (code) => {
    expect(languageTypeFromLocal[code]).toBeUndefined();
  });

  // The maps are shared by every importer, so a change made in one place would reach all of them.
  it('cannot be changed', () => {
    expect(Object.isFrozen(languageTypes)).toBe(true);
    expect(Object.isFrozen(languageTypeFromLocal)).toBe(true);
    expect(Object.isFrozen(languagteLocalFromType)).toBe(true);
    expect(Object.isFrozen(languageTypesFromUserCode)).toBe(true);
    expect(Object.isFrozen(appSupportedLanguagesLocal)).toBe(true);
  });
});
