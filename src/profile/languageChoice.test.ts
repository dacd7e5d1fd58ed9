/*
 * Checks which languages the list offers and ticks, then the exact steps a tapped language sets
 * off. The second part runs against fake services that keep a language and a direction and write
 * each call to one log, so both the outcome and the order of the calls are compared.
 */
import { languageTypes, type LanguageType } from '@/i18n/language';
import { languageChoice, languageRows, type LanguageChoiceServices } from './languageChoice';

const cultures = (...codes: string[]) => codes.map((code) => ({ languageType: code }));

describe('the offered languages', () => {
  it('an empty server list offers all fourteen, in the app order', () => {
    const rows = languageRows([], languageTypes.english);
    // The rows are sorted by type number, so this also pins that an empty server list hides
    // nothing.
    expect(rows.map((row) => row.type)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(rows.filter((row) => row.checked).map((row) => row.member)).toEqual(['english']);
  });

  it.each([
    ['de, en', cultures('de', 'en'), languageTypes.english, ['english', 'german'], ['english']],
    ['en, de', cultures('en', 'de'), languageTypes.german, ['english', 'german'], ['german']],
    [
      'de, en, tr, ar and one the app lacks',
      cultures('de', 'EN', 'tr', 'ar', 'xx'),
      languageTypes.english,
      ['turkish', 'english', 'german', 'arabic'],
      ['english'],
    ],
    [
      'the current one not offered',
      cultures('de', 'en'),
      languageTypes.turkish,
      ['english', 'german'],
      [],
    ],
    ['no list at all', null, languageTypes.turkish, undefined, ['turkish']],
  ])('%s', (_, listed, current, members, ticked) => {
    // Codes match in lower case, so "EN" still offers English, and "xx" has no table and adds no
    // row. A current language that is not offered leaves every row unticked.
    const rows = languageRows(listed, current);
    // The null case gives no member list and checks the tick alone; Turkish can only be ticked
    // there because null offers all languages, as an empty list does.
    if (members) expect(rows.map((row) => row.member)).toEqual(members);
    expect(rows.filter((row) => row.checked).map((row) => row.member)).toEqual(ticked);
  });
});

describe('a tapped language', () => {
  function servicesFor(current: LanguageType, rightToLeft: boolean) {
    const calls: string[] = [];
    // These two values stand in for the store: the choice and the direction step change them, and
    // the restart logs what they hold at that moment.
    let stored = current;
    let rtl = rightToLeft;
    const services: LanguageChoiceServices = {
      currentLanguage: () => stored,
      setLanguageChange: (changing) => calls.push(`languageChange ${changing}`),
      chooseLanguage: jest.fn(async (type: LanguageType) => {
        stored = type;
        calls.push(`choose ${type}`);
        return true;
      }),
      followLanguageDirection: (type) => {
        const next = type === languageTypes.arabic;
        // Only a flip against the previous direction asks for a restart. Turkish to English stays
        // left to right, gives false and leads to the login; English to Arabic gives true.
        const changed = next !== rtl;
        rtl = next;
        calls.push(`direction ${next}`);
        return changed;
      },
      restartApp: jest.fn(async () => {
        // The store holds the new language and direction before the restart.
        calls.push(`restart with ${stored} ${rtl}`);
      }),
      openLogin: jest.fn(async () => {
        calls.push('Login');
      }),
    };
    return { services, calls };
  }

  it.each<[string, LanguageType, boolean, LanguageType, string, string[]]>([
    ['the same', languageTypes.english, false, languageTypes.english, 'unchanged', []],
    [
      'tr → en',
      languageTypes.turkish,
      false,
      languageTypes.english,
      'redrawn',
      ['languageChange true', 'choose 1', 'direction false', 'Login'],
    ],
    [
      'en → ar',
      languageTypes.english,
      false,
      languageTypes.arabic,
      'restarted',
      ['languageChange true', 'choose 8', 'direction true', 'restart with 8 true'],
    ],
    [
      'ar → en',
      languageTypes.arabic,
      true,
      languageTypes.english,
      'restarted',
      ['languageChange true', 'choose 1', 'direction false', 'restart with 1 false'],
    ],
  ])('%s', async (_, current, rightToLeft, tapped, outcome, steps) => {
    const { services, calls } = servicesFor(current, rightToLeft);
    await expect(languageChoice(tapped, services)).resolves.toBe(outcome);
    // The log must match in full, so a step too many, a missing one or a swapped pair fails. The
    // same language ends before the flag is raised and logs nothing.
    expect(calls).toEqual(steps);
  });

  it('a table that cannot be fetched changes nothing and opens nothing', async () => {
    const { services, calls } = servicesFor(languageTypes.english, false);
    // This replaces the logging fake, so no "choose" entry appears in the log below.
    jest.mocked(services.chooseLanguage).mockResolvedValue(false);
    await expect(languageChoice(languageTypes.arabic, services)).resolves.toBe('failed');
    // The flag is raised before the fetch and must be lowered again on failure; the direction is
    // never touched.
    expect(calls).toEqual(['languageChange true', 'languageChange false']);
    expect(services.restartApp).not.toHaveBeenCalled();
    expect(services.openLogin).not.toHaveBeenCalled();
  });
});
