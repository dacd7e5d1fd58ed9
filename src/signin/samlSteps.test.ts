/*
 * Exercises the pure functions behind the SAML sign-in: building the addresses, stepping the web
 * view's state and parsing the result. One address set, built once at the top, is passed to every
 * call. Load events are folded through `samlLoadStep` by a small helper, which hands back the
 * final state and the effect of each step. That final state then feeds the parsing tests, because
 * `samlResult` accepts text only for the page whose load end was recorded.
 */
import {
  isResultAddress,
  samlAddresses,
  samlLoadInitial,
  samlLoadStep,
  samlResult,
  type SamlLoadEvent,
  type SamlLoadState,
} from './samlSteps';

const ORIGIN = 'https://lms.example';
const addresses = samlAddresses(`${ORIGIN}/samlco/`, '/idp/login');
const RESULT = `${ORIGIN}/samlco/aspx/saml2/login_saml?s=1`;

/**
 * Effects are kept in event order, one for each event, so a test can tell which step asked for a
 * read. Passing `from` continues an earlier run.
 */
function run(events: SamlLoadEvent[], from: SamlLoadState = samlLoadInitial) {
  let state = from;
  const effects: string[] = [];
  for (const event of events) {
    const next = samlLoadStep(state, event, addresses);
    state = next.state;
    effects.push(next.effect);
  }
  return { state, effects };
}

describe('the SAML addresses', () => {
  it('puts the page in the company folder and the provider on its origin', () => {
    expect(addresses).toEqual({
      folder: `${ORIGIN}/samlco/aspx/saml2/`,
      page: `${ORIGIN}/samlco/aspx/saml2/index.aspx?m=1`,
      identityProviderLoginAddress: `${ORIGIN}/idp/login`,
    });
    expect(
      samlAddresses(`${ORIGIN}/x/`, 'https://idp.example/login').identityProviderLoginAddress,
    ).toBe('https://idp.example/login');
  });

  // Only origin and path count: the query is ignored and case is folded, so `LOGIN_SAML` passes.
  // `login_saml_x` lies in the right folder but fails the test on the path's ending.
  it.each([
    [RESULT, true],
    [`${ORIGIN}/samlco/aspx/saml2/LOGIN_SAML`, true],
    [`${ORIGIN}/idp/login_saml?s=1`, false],
    [`https://evil.example/samlco/aspx/saml2/login_saml`, false],
    [`${ORIGIN}/samlco/aspx/saml2/login_saml_x`, false],
    [`${ORIGIN}/other/aspx/saml2/login_saml`, false],
    ['not an address', false],
  ])('%s is the result page: %p', (url, expected) => {
    expect(isResultAddress(url, addresses)).toBe(expected);
  });
});

describe('the load steps of the web view', () => {
  it('a redirect before the provider page shows no loading cover; after it, until its load ends', () => {
    const early = run([{ type: 'loadStart', url: `${ORIGIN}/samlco/aspx/saml2/http-redirect` }]);
    expect(early.state.isLoading).toBe(false);

    // The cover needs `accessedLoginPage` from the state before the event, so the provider page
    // has to start in an earlier step than the redirect.
    const late = run([
      { type: 'loadStart', url: `${ORIGIN}/idp/login?RelayState=samlco` },
      { type: 'loadEnd', url: `${ORIGIN}/idp/login?RelayState=samlco` },
      { type: 'loadStart', url: `${ORIGIN}/samlco/aspx/saml2/http-redirect?SAMLResponse=1` },
    ]);
    expect(late.state).toMatchObject({ accessedLoginPage: true, isLoading: true });
    // The address is irrelevant to clearing the cover: any load end sets `isLoading` to false.
    const ended = samlLoadStep(late.state, { type: 'loadEnd', url: 'x' }, addresses);
    expect(ended.state.isLoading).toBe(false);
  });

  it('covers the result page as it starts and reads it only once it has loaded', () => {
    const started = run([{ type: 'loadStart', url: RESULT }]);
    expect(started.state).toMatchObject({ loginSuccess: true, resultPage: null });
    expect(started.effects).toEqual(['none']);
    const loaded = run([{ type: 'loadEnd', url: RESULT }], started.state);
    expect(loaded.state.resultPage).toBe(RESULT);
    expect(loaded.effects).toEqual(['readResult']);
  });

  it.each([`${ORIGIN}/idp/login_saml?s=1`, 'https://evil.example/samlco/aspx/saml2/login_saml'])(
    'a result page outside the company folder (%s) is the SAML error, never read',
    (url) => {
      // Both addresses contain `login_saml`, which is what turns a failed folder check into an
      // error at load end instead of an ordinary page.
      const { state, effects } = run([
        { type: 'loadStart', url },
        { type: 'loadEnd', url },
      ]);
      expect(effects).toEqual(['none', 'error']);
      expect(state).toMatchObject({ loginSuccess: false, resultPage: null });
    },
  );

  it('opening again clears the covers and the back button but remembers the provider page', () => {
    const before = run([
      { type: 'loadStart', url: `${ORIGIN}/idp/login` },
      { type: 'loadStart', url: RESULT },
      { type: 'loadEnd', url: RESULT },
    ]);
    const { state } = run([{ type: 'open' }], before.state);
    expect(state).toEqual({ ...samlLoadInitial, accessedLoginPage: true });
  });
});

describe('reading the result', () => {
  // Built while the tests are collected, not in a hook, because the `it.each` table below already
  // needs its value.
  const loaded = run([
    { type: 'loadStart', url: RESULT },
    { type: 'loadEnd', url: RESULT },
  ]).state;
  const record = { userID: 2001, webApiURL: `${ORIGIN}/samlco/api/`, userWebApiToken: 'WT' };

  it('takes the first record of the loaded result page', () => {
    expect(
      samlResult(JSON.stringify([record, { userID: 9 }]), RESULT, loaded, addresses),
    ).toMatchObject(record);
  });

  // The first five rows fail on the text alone. The last two carry a good record and fail on the
  // page: one address differs from `resultPage`, and in the other `resultPage` is still null.
  it.each([
    ['not JSON', 'oops', RESULT, loaded],
    ['an empty array', '[]', RESULT, loaded],
    ['an object, not an array', JSON.stringify(record), RESULT, loaded],
    ['an array of no record', '[1]', RESULT, loaded],
    ['a record of the wrong shape', '[{"userID": true}]', RESULT, loaded],
    ['a message from another page', JSON.stringify([record]), `${ORIGIN}/idp/login_saml`, loaded],
    ['a message before the page has loaded', JSON.stringify([record]), RESULT, samlLoadInitial],
  ])('refuses %s', (_case, text, url, state) => {
    expect(samlResult(text, url, state, addresses)).toBeUndefined();
  });
});
