// The language's files arrive on demand: the switch waits for them, a failed
// fetch keeps the table shown. Tests elsewhere find every table in place.
import type { LanguagePack } from './tableFiles';

/**
 * The two ends of one promised fetch. A test settles it by hand, so it decides when the files of a
 * language arrive and whether they arrive at all.
 */
type Deferred = { resolve: (pack: LanguagePack) => void; reject: (error: Error) => void };

interface Loaded {
  language: typeof import('./language');
  session: typeof import('@/session/language');
  state: typeof import('@/state');
  index: typeof import('./index');
  /**
   * One list per language member, with an entry for each import asked for, in the order asked.
   * Index 0 is the first fetch; index 1 exists only once the same language has been asked for
   * again.
   */
  fetches: Map<string, Deferred[]>;
  dateLocale: jest.Mock;
}

/** Fresh modules whose language files come only when a test hands them over. */
function withFilesOnDemand(): Loaded {
  const fetches = new Map<string, Deferred[]>();
  const dateLocale = jest.fn(async () => undefined);
  jest.resetModules();
  let loaded: Omit<Loaded, 'fetches' | 'dateLocale'> | undefined;
  // The mock is set before the modules are required, all in one isolated registry, so that they
  // load against the mocked `tableFiles` and share no state with an earlier test.
  jest.isolateModules(() => {
    jest.doMock('./tableFiles', () => ({
      packsInBundle: new Map(),
      importLanguage: (member: string) =>
        new Promise<LanguagePack>((resolve, reject) => {
          // Appends to the list instead of replacing it, so the handles of an earlier request stay
          // reachable and the length of the list tells how often the files were asked for.
          fetches.set(member, [...(fetches.get(member) ?? []), { resolve, reject }]);
        }),
      importDateLocale: dateLocale,
    }));
    loaded = {
      language: require('./language'),
      session: require('@/session/language'),
      state: require('@/state'),
      index: jest.requireActual('./index'),
    };
  });
  // Takes the mock away for requires made later; the modules loaded above keep the one they were
  // given.
  jest.dontMock('./tableFiles');
  return { ...loaded!, fetches, dateLocale };
}

/**
 * The companion's export name is the member plus "Others": 'russian' pairs `index.russian` with
 * `index.russianOthers`.
 */
function packOf(
  index: typeof import('./index'),
  member: 'english' | 'russian' | 'turkish',
): LanguagePack {
  return { table: index[member], companion: index[`${member}Others`] };
}

/**
 * A zero timer fires after the promise callbacks already queued, so work that does not depend on
 * the pending fetch has had its chance to run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('setLanguage with the files on demand', () => {
  it('switches the table and date locale once they arrive, the header at once', async () => {
    const { language, index, fetches, dateLocale } = withFilesOnDemand();
    const header = jest.fn();
    language.registerAcceptLanguageSetter(header);
    language.setLanguage(language.languageTypes.russian);
    // Checked before the first await: the header changes within the call itself, while the table
    // still waits.
    expect(header).toHaveBeenLastCalledWith('ru-RU');
    expect(language.isLanguageLoaded(language.languageTypes.russian)).toBe(false);
    expect(language.language).not.toBe(index.russian);
    expect(dateLocale).toHaveBeenCalledWith('ru');

    fetches.get('russian')![0].resolve(packOf(index, 'russian'));
    await language.whenLanguageApplied();
    expect(language.language).toBe(index.russian);
    expect(language.isLanguageLoaded(language.languageTypes.russian)).toBe(true);
    expect(language.getTranslatedLanguage('en')).toBeUndefined(); // the stored choice is not Russian
  });

  it('applies the last choice: a table arriving late does not replace a later one', async () => {
    const { language, index, fetches } = withFilesOnDemand();
    language.setLanguage(language.languageTypes.russian);
    // Held before the second switch, so that the test can still wait for the Russian one after
    // English has been applied.
    const russianSwitch = language.whenLanguageApplied();
    language.setLanguage(language.languageTypes.english);
    fetches.get('english')![0].resolve(packOf(index, 'english'));
    await language.whenLanguageApplied();
    // Russian arrives last but was chosen first; the order of choice decides, not the order of
    // arrival.
    fetches.get('russian')![0].resolve(packOf(index, 'russian'));
    await russianSwitch;
    expect(language.language).toBe(index.english);
  });

  it('keeps the table shown when the files cannot be fetched, and fetches anew next time', async () => {
    const { language, index, fetches } = withFilesOnDemand();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // English is applied first, so that the table to be kept after the failure is a known one.
    language.setLanguage(language.languageTypes.english);
    fetches.get('english')![0].resolve(packOf(index, 'english'));
    await language.whenLanguageApplied();

    language.setLanguage(language.languageTypes.russian);
    fetches.get('russian')![0].reject(new Error('offline'));
    await expect(language.whenLanguageApplied()).rejects.toThrow('offline');
    expect(language.language).toBe(index.english);

    const again = language.loadLanguage(language.languageTypes.russian);
    // The failed fetch is not reused: a second request makes the list two long, and index 1 is the
    // one to resolve.
    expect(fetches.get('russian')).toHaveLength(2);
    fetches.get('russian')![1].resolve(packOf(index, 'russian'));
    await again;
    language.setLanguage(language.languageTypes.russian);
    // No await since `setLanguage`: a table that is already loaded applies at once.
    expect(language.language).toBe(index.russian);
  });
});

describe('chooseLanguage', () => {
  it('stores and applies the new language only after its table has arrived', async () => {
    const { language, session, state, index, fetches } = withFilesOnDemand();
    const { english, russian } = language.languageTypes;
    language.setLanguage(english);
    fetches.get('english')![0].resolve(packOf(index, 'english'));
    await language.whenLanguageApplied();
    // The stored choice gets its own dispatch, so that the store and the shown table both start
    // out in English.
    state.store.dispatch(require('@/state/actions').changeLanguage(english));

    const choice = session.chooseLanguage(russian);
    // Gives `chooseLanguage` time to store or apply too early; with the fetch still open, neither
    // may have happened.
    await flush();
    expect(state.store.getState().settings.language).toBe(english);
    expect(language.language).toBe(index.english);

    fetches.get('russian')![0].resolve(packOf(index, 'russian'));
    await expect(choice).resolves.toBe(true);
    expect(state.store.getState().settings.language).toBe(russian);
    expect(language.language).toBe(index.russian);
  });

  it('keeps the current language and says so with the error dialog when the table cannot be fetched', async () => {
    const { language, session, state, index, fetches } = withFilesOnDemand();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { english, russian } = language.languageTypes;
    language.setLanguage(english);
    fetches.get('english')![0].resolve(packOf(index, 'english'));
    await language.whenLanguageApplied();
    state.store.dispatch(require('@/state/actions').changeLanguage(english));

    const choice = session.chooseLanguage(russian);
    fetches.get('russian')![0].reject(new Error('offline'));
    // The failure comes back as `false`, not as a rejection, so the caller has nothing to catch.
    await expect(choice).resolves.toBe(false);
    expect(state.store.getState().settings.language).toBe(english);
    expect(language.language).toBe(index.english);
    const { ERROR } = require('@/state/dialogTypes');
    expect(state.store.getState().modal).toMatchObject({
      show: true,
      modalType: ERROR,
      data: { text: index.english.noData },
    });
  });
});
