/*
 * Verifies the order in which a stored sign-in is resumed, and what survives when one of its
 * requests fails. Every asynchronous step is replaced by a promise the test settles by hand, so a
 * step that starts too early or too late shows up in the recorded lists. The real
 * `startCompanyInitialization` runs against a test store, which both the code and the assertions
 * read. A test sets the store first, then calls `arrange`, which starts the resume at once, and
 * then answers steps that have already gone out.
 */
import { NavigationService } from '@/navigation/NavigationService';
import { alreadyLoggedInAndStarting, configureInitialLanguage } from '@/session';
import {
  removeServiceUrls,
  setApiUrl,
  setCustomization,
  setLoginInfo,
  setSoapServiceUrl,
  show,
} from '@/state/actions';
import { SAMPLE_LOGIN } from '@/state/storeTestKit';
import { setRestToken } from '@/server/credentialsInstall';
import { restApi } from '@/server/rest';
import { getApiUrl, getCustomizationBeforeLogin } from '@/server/soap/signIn';
import { renewUserToken } from '@/server/services/system';
import { resumeStoredSignIn } from './sessionResume';
import { startCompanyInitialization } from './startup';
import { LOADING } from '@/state/dialogTypes';

// The store is created inside the factory because Jest hoists `jest.mock` above the imports, where
// the file's own variables are not ready yet.
jest.mock('@/state', () => ({
  store: require('@/domain/helpersTestKit').createTestStore(),
}));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => {}) },
}));
jest.mock('@/session', () => ({
  configureInitialLanguage: jest.fn(),
  alreadyLoggedInAndStarting: jest.fn(),
}));
// Only `setRestToken` is replaced; the rest of the module stays real, so installing a token still
// takes its normal route and ends in a call the test can note.
jest.mock('@/server/credentialsInstall', () => ({
  ...jest.requireActual('@/server/credentialsInstall'),
  setRestToken: jest.fn(),
}));
jest.mock('@/server/soap/signIn', () => ({
  ...jest.requireActual('@/server/soap/signIn'),
  getApiUrl: jest.fn(),
  getCustomizationBeforeLogin: jest.fn(),
}));
jest.mock('@/server/services/system', () => ({ renewUserToken: jest.fn() }));

/**
 * Fetches the same store instance the code under test imports, so dispatches here are seen there.
 */
const { store } = jest.requireMock('@/state');

const SERVICE = 'http://127.0.0.1/demo/kurumsal60_service/lms_mobileservice.asmx';
/**
 * Differs from `REST` so that the noted base address tells whether the renewal used the stored
 * address or the one just answered.
 */
const STORED_REST = 'http://127.0.0.1/stored/api/';
const REST = 'http://127.0.0.1/demo/api/';

type Step = 'addresses' | 'switches' | 'renewal' | 'language' | 'bootstrap' | 'completion';

/**
 * Every step of the resume as a held reply: `started` lists the steps in the
 * order they went out, `answer` lets one reply (or fail), `events` also notes
 * the token and the closing of the dialog where they happen.
 */
function arrange() {
  const started: Step[] = [];
  const events: string[] = [];
  // Holds one pending reply for each step name; a second call of the same step would replace the
  // first one's handles.
  const held = new Map<Step, { resolve: (value: unknown) => void; reject: (e: unknown) => void }>();
  // The note is a function so that it is evaluated when the step is called. Reading the base
  // address or the dialog while arranging would record the state before the resume had changed it.
  const hold =
    <T>(step: Step, note?: () => string) =>
    () =>
      new Promise<T>((resolve, reject) => {
        started.push(step);
        events.push(note ? `${step} (${note()})` : step);
        held.set(step, { resolve: resolve as (value: unknown) => void, reject });
      });
  jest.mocked(getApiUrl).mockImplementation(hold('addresses'));
  jest.mocked(getCustomizationBeforeLogin).mockImplementation(hold('switches'));
  jest
    .mocked(renewUserToken)
    .mockImplementation(hold('renewal', () => `to ${restApi.defaults.baseURL}`));
  // Installing the token is synchronous, so it is noted in `events` but is not a step that can be
  // held or answered.
  jest.mocked(setRestToken).mockImplementation((token) => void events.push(`token ${token}`));
  jest.mocked(configureInitialLanguage).mockImplementation(hold('language'));
  jest.mocked(alreadyLoggedInAndStarting).mockImplementation(hold('bootstrap'));
  const loginCompleted = jest.fn(
    hold<void>('completion', () => `dialog ${store.getState().modal.show ? 'open' : 'closed'}`),
  );
  // The resume runs up to its first wait before `arrange` returns, so the store has to be prepared
  // beforehand.
  const run = resumeStoredSignIn({ startCompanyInitialization, loginCompleted });
  // One reply passes through several chained awaits before the next step goes out. Ten microtask
  // turns let such a chain run through without timers.
  const settle = async () => {
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  };
  return {
    started,
    events,
    loginCompleted,
    run,
    // A step that has not started has no handles, so answering it too early throws and fails the
    // test.
    answer: async (step: Step, value?: unknown) => {
      held.get(step)!.resolve(value);
      await settle();
    },
    fail: async (step: Step, error: unknown = new Error('down')) => {
      held.get(step)!.reject(error);
      await settle();
    },
    settle,
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  store.dispatch(removeServiceUrls());
  store.dispatch(setSoapServiceUrl(SERVICE));
  store.dispatch(setApiUrl(STORED_REST));
  // The stored switches differ from every successful reply that is checked later, so keeping them
  // and replacing them can be told apart.
  store.dispatch(setCustomization({ 248: 0 }));
  store.dispatch(setLoginInfo(SAMPLE_LOGIN));
  // The dialog starts open, so the tests can see when the resume closes it.
  store.dispatch(show(LOADING, {}));
});

afterEach(() => jest.restoreAllMocks());

describe('resuming a stored sign-in', () => {
  it('sends together what needs no other answer, and waits where one is needed', async () => {
    const resume = arrange();
    await resume.settle();
    // Both SOAP requests need only the company's SOAP address.
    expect(resume.started).toEqual(['addresses', 'switches']);

    // The switches alone do not let the renewal go: it needs the REST address.
    await resume.answer('switches', { 130: 1, 248: 1 });
    expect(resume.started).toEqual(['addresses', 'switches']);
    // The reply replaces the stored switches: `248` goes from 0 to 1 while the renewal is still
    // waiting.
    expect(store.getState().customization.data).toEqual({ 130: 1, 248: 1 });

    await resume.answer('addresses', REST);
    expect(resume.started).toEqual(['addresses', 'switches', 'renewal']);

    // The language and the bootstrap send with the token: both wait for it, then go together.
    await resume.answer('renewal', { Token: 'WT2' });
    expect(resume.started).toEqual(['addresses', 'switches', 'renewal', 'language', 'bootstrap']);

    // The completion waits for both: it reads the language switch and the bootstrap's codes.
    await resume.answer('bootstrap');
    // The bootstrap is answered before the language, the reverse of their start, to show that the
    // completion waits for both and not just for the one started last.
    expect(resume.started).not.toContain('completion');
    await resume.answer('language');
    // The completion sees the dialog open because `hide` is dispatched only after `loginCompleted`
    // has resolved.
    expect(resume.events).toEqual([
      'addresses',
      'switches',
      `renewal (to ${REST})`,
      'token WT2',
      'language',
      'bootstrap',
      'completion (dialog open)',
    ]);
    expect(renewUserToken).toHaveBeenCalledWith(SAMPLE_LOGIN.userID, SAMPLE_LOGIN.userToken);
    expect(resume.loginCompleted).toHaveBeenCalledWith();

    await resume.answer('completion');
    await resume.run;
    expect(store.getState().modal.show).toBe(false);
  });

  // Everything else is answered first, leaving the switches as the single thing the completion can
  // be waiting for. They hold up neither the renewal nor the language and bootstrap.
  it('the completion also waits for slow switches', async () => {
    const resume = arrange();
    await resume.answer('addresses', REST);
    await resume.answer('renewal', { Token: 'WT2' });
    await resume.answer('language');
    await resume.answer('bootstrap');
    expect(resume.started).not.toContain('completion');
    await resume.answer('switches', { 248: 0 });
    expect(resume.started).toContain('completion');
  });

  // Each row names the step that fails, the events expected around the renewal, and the switches
  // left in the store. In the renewal row no token event follows, because the rejected request
  // skips the install.
  it.each<[string, Step, string[], unknown]>([
    [
      'GetApiUrl: the renewal goes to the stored REST address',
      'addresses',
      [`renewal (to ${STORED_REST})`, 'token WT2'],
      { 130: 1 },
    ],
    [
      'the switches: the stored ones stay',
      'switches',
      [`renewal (to ${REST})`, 'token WT2'],
      { 248: 0 },
    ],
    [
      'the renewal: the client stays without a token and the resume goes on',
      'renewal',
      [`renewal (to ${REST})`],
      { 130: 1 },
    ],
  ])('a failure of %s', async (_case, failing, renewal, switches) => {
    const resume = arrange();
    // Rejects the row's failing step and answers the others, so a single sequence serves all three
    // rows. The value is ignored for the step that fails.
    const reply = (step: Step, value: unknown) =>
      failing === step ? resume.fail(step) : resume.answer(step, value);
    await reply('switches', { 130: 1 });
    await reply('addresses', REST);
    await reply('renewal', { Token: 'WT2' });
    await resume.answer('language');
    await resume.answer('bootstrap');
    await resume.answer('completion');
    await resume.run;
    // Language, bootstrap and completion follow in every row: none of these three failures stops
    // the resume.
    expect(resume.events).toEqual([
      'addresses',
      'switches',
      ...renewal,
      'language',
      'bootstrap',
      'completion (dialog open)',
    ]);
    expect(store.getState().customization.data).toEqual(switches);
    expect(store.getState().modal.show).toBe(false);
  });

  it('a language run that fails ends the resume before the completion, as the start-up expects', async () => {
    const resume = arrange();
    await resume.answer('switches', {});
    await resume.answer('addresses', REST);
    await resume.answer('renewal', { Token: 'WT2' });
    // The bootstrap is still unanswered here. `Promise.all` rejects on the first failure, so the
    // resume ends without waiting for it.
    await resume.fail('language');
    await expect(resume.run).rejects.toThrow('down');
    expect(resume.loginCompleted).not.toHaveBeenCalled();
  });

  it('an expired password opens the password change after the token and the language, and never reaches the bootstrap', async () => {
    store.dispatch(setLoginInfo({ ...SAMPLE_LOGIN, passwordExpired: true }));
    const resume = arrange();
    await resume.answer('addresses', REST);
    await resume.answer('renewal', { Token: 'WT2' });
    await resume.answer('language');
    // Token and language are done but the switches are not, and the password screen waits for them
    // too.
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    await resume.answer('switches', {});
    await resume.run;
    // The bootstrap would have started together with the language, so its absence shows that the
    // expired password took the other branch.
    expect(resume.started).toEqual(['addresses', 'switches', 'renewal', 'language']);
    expect(NavigationService.navigate).toHaveBeenCalledWith('SettingsPassword', {
      closeHeaderLeft: true,
    });
    expect(resume.loginCompleted).not.toHaveBeenCalled();
  });

  it('does nothing without a stored record', async () => {
    store.dispatch(setLoginInfo(null));
    const resume = arrange();
    // No reply is needed: the missing record ends the resume before the company's requests are
    // started.
    await resume.run;
    expect(resume.started).toEqual([]);
  });
});
