/*
 * Checks the index of interface languages and the lookup of subtitle language names. The index
 * tests compare its exports with the tables themselves and with names written out here. The lookup
 * tests set a variable that the registered reader returns, then ask for names by code. No test
 * switches the current table, so the names found depend on the stored language alone.
 */
import * as indexModule from './index';
import { getTranslatedLanguage } from './index';
import {
  languageTypes,
  registerLanguageSettingReader,
  subtitleLanguageCodes,
  type LanguageMember,
} from './languageTypes';

const members = Object.keys(languageTypes) as LanguageMember[];
// Read by computed names below.
const languageIndex: typeof indexModule & Record<string, unknown> = indexModule;

/**
 * The reader registered below closes over this variable, so assigning it is enough to change the
 * stored language for the next lookup.
 */
let storedLanguage: unknown = 0;
beforeAll(() => registerLanguageSettingReader(() => storedLanguage));

describe('the language index', () => {
  it('exports a table and a companion for each of the 14 languages, and nothing else of them', () => {
    // `getTranslatedLanguage` is the one export that is neither table nor companion. Both lists
    // are sorted because only membership counts here: 14 members give 28 names.
    const exported = Object.keys(languageIndex).filter((name) => name !== 'getTranslatedLanguage');
    expect(exported.sort()).toEqual(
      [...members, ...members.map((member) => `${member}Others`)].sort(),
    );
  });

  it.each(members)(
    '%s: its own table and a companion naming the 24 subtitle languages in order',
    (member) => {
      // `toBe` compares identity, so a member bound to another language's table fails even if the
      // two tables had equal texts.
      expect(languageIndex[member]).toBe(require(`./tables/${member}`).default);
      const companion = languageIndex[`${member}Others` as keyof typeof languageIndex] as {
        equivalentOfLanguages: object;
      };
      // String keys keep insertion order, so this also fixes the order that the name lists of the
      // next test rely on.
      expect(Object.keys(companion.equivalentOfLanguages)).toEqual([...subtitleLanguageCodes]);
    },
  );

  // Names are matched by position, and the split at white space, line breaks included, requires
  // every name to be a single word.
  it('holds the Turkish and English names of the subtitle languages', () => {
    const turkishNames =
      `Türkçe Rusça Fransızca İngilizce Almanca Romence Arnavutça Gürcüce Farsça Bulgarca Ermenice Sırpça Lehçe
      Makedonca Bahasa Boşnakça Çince Kürtçe Arapça İtalyanca Kırmançice Portekizce Azerice Macarca`.split(
        /\s+/,
      );
    const englishNames =
      `Turkish Russian French English German Romanian Albanian Georgian Persian Bulgarian Armenian Serbian Polish
      Macedonian Bahasa Bosnian Chinese Kurdish Arabic Italian Kirmanchinese Portuguese Azerbaijani Hungarian`.split(
        /\s+/,
      );
    expect(Object.values(languageIndex.turkishOthers.equivalentOfLanguages)).toEqual(turkishNames);
    expect(Object.values(languageIndex.englishOthers.equivalentOfLanguages)).toEqual(englishNames);
    expect(languageIndex.turkishOthers.equivalentOfLanguages.kmr).toBe('Kırmançice');
  });
});

describe('the language names of the tables', () => {
  it.each([
    {
      table: 'turkish',
      names: [
        'Türkçe',
        'English',
        'Azeri',
        'Українська',
        'Rusça',
        'Sırpça',
        'Fransızca',
        'Deutsch',
        'Arapça',
        'Makedonca',
        'Gürcüce',
        'Macarca',
        'Arnavutça',
        'Boşnakça',
      ],
    },
    {
      table: 'english',
      names: [
        'Turkish',
        'English',
        'Azeri',
        'Українська',
        'Russian',
        'Serbian',
        'French',
        'Deutsch',
        'Arabic',
        'Macedonian',
        'Georgian',
        'Hungarian',
        'Albanian',
        'Bosnian',
      ],
    },
  ] as const)('$table names the 14 languages', ({ table, names }) => {
    // Each key pairs with the name at the same position above, so the two orders must be changed
    // together.
    const keys = [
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
    ] as const;
    expect(keys.map((key) => languageIndex[table][key])).toEqual(names);
  });
});

describe('getTranslatedLanguage', () => {
  // Turkish answers when the stored value is missing, is text or has no language, as with '1' and
  // 99. The code must be an own key of the companion, so "constructor" finds nothing although
  // every plain object inherits it.
  it.each([
    { stored: 1, code: 'chi', name: 'Chinese' },
    { stored: 1, code: 'kmr', name: 'Kirmanchinese' },
    { stored: 0, code: 'chi', name: 'Çince' },
    { stored: 0, code: 'en', name: 'İngilizce' },
    { stored: 1, code: 'xx', name: undefined },
    { stored: 1, code: 'zh', name: undefined },
    { stored: 1, code: 'constructor', name: undefined },
    { stored: 1, code: '', name: undefined },
    { stored: undefined, code: 'chi', name: 'Çince' },
    { stored: '1', code: 'chi', name: 'Çince' },
    { stored: 99, code: 'chi', name: 'Çince' },
  ])('with the stored language $stored, "$code" is named $name', ({ stored, code, name }) => {
    storedLanguage = stored;
    expect(getTranslatedLanguage(code)).toBe(name);
  });

  it.each(members.map((member) => ({ member, stored: languageTypes[member] })))(
    'with the stored language $stored, names from the $member companion',
    ({ member, stored }) => {
      storedLanguage = stored;
      const names = (
        languageIndex[`${member}Others`] as { equivalentOfLanguages: Record<string, string> }
      ).equivalentOfLanguages;
      // Lookups read only language files already loaded, so this passes only while all 14 are
      // present; an absent one would give undefined for each code.
      expect(subtitleLanguageCodes.map((code) => getTranslatedLanguage(code))).toEqual(
        subtitleLanguageCodes.map((code) => names[code]),
      );
    },
  );
});
