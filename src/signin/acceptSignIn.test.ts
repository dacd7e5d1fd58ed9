/*
 * Exercises the acceptance of a sign-in record against a test store, with the token setter, the
 * base-address setter and the encryption mocked, so a test can see what a record installed and
 * what it left alone. It also covers the origin comparison behind a refusal and the start of a
 * sign-on from a deep link. Both groups share one store, and a stored login makes a link ignored,
 * so the reset before each test matters to both.
 */
import { setLoginInfo } from '@/state/actions';
import { SAMPLE_LOGIN } from '@/state/storeTestKit';
import { setRestToken } from '@/server/credentialsInstall';
import { setRestBaseUrl } from '@/server/services/connection';
import { clearSignOutReason, keepSignOutReason, keptSignOutReason } from '@/session/signOutReason';
import { acceptSignIn, sameOrigin } from './acceptSignIn';
import { startDeepLinkSignOn } from './sessionResume';

// Jest hoists this call above the imports, so the factory has to require its helper itself.
jest.mock('@/state', () => ({
  store: require('@/domain/helpersTestKit').createTestStore(),
}));
jest.mock('@/server/credentialsInstall', () => ({
  ...jest.requireActual('@/server/credentialsInstall'),
  setRestToken: jest.fn(),
}));
jest.mock('@/server/services/connection', () => ({ setRestBaseUrl: jest.fn() }));
jest.mock('@/server/encryption', () => ({
  encryptDataWithNativeEncryption: jest.fn(async (text: string) => `sealed(${text.length})`),
}));

const { store } = jest.requireMock('@/state');
const credentials = { userCode: 'demo', password: 'Demo123!' };

beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch(setLoginInfo(null));
});

describe('acceptSignIn', () => {
  it('a blocked account gets no token, credentials or record', async () => {
    // The options ask for everything to be stored, so the nulls below can only come from the
    // blocked test returning first.
    const result = await acceptSignIn(
      { ...SAMPLE_LOGIN, userIsBlocked: 1 },
      { credentials, storeRecord: true },
    );
    expect(result).toBe('blocked');
    expect(setRestToken).not.toHaveBeenCalled();
    expect(setRestBaseUrl).not.toHaveBeenCalled();
    expect(store.getState().totalInfo.password).toBeNull();
    expect(store.getState().loginInfo.data).toBeNull();
  });

  it('stores the credentials only encrypted, and the record unless a second factor is pending', async () => {
    await acceptSignIn(SAMPLE_LOGIN, { credentials, storeRecord: false });
    expect(JSON.stringify(store.getState().totalInfo)).not.toContain('Demo123!');
    expect(setRestToken).toHaveBeenCalledWith(SAMPLE_LOGIN.userWebApiToken);
    expect(store.getState().loginInfo.data).toBeNull();
    // The second call passes no credentials and differs in `storeRecord`, which alone decides
    // whether the record reaches the store.
    await acceptSignIn(SAMPLE_LOGIN, { storeRecord: true });
    expect(store.getState().loginInfo.data).toEqual(SAMPLE_LOGIN);
  });

  // The options are spread after `storeRecord: true`, so the second row's false wins. That row is
  // still accepted and clears the reason.
  it.each([
    ['an accepted sign-in forgets it', {}, null],
    ['one whose second factor is pending forgets it too', { storeRecord: false }, null],
    ['a blocked account keeps it', { record: { userIsBlocked: 1 } }, 'sessionEnded'],
    [
      'a record on another origin keeps it',
      { expectedRestAddress: 'https://other.example/api/' },
      'sessionEnded',
    ],
  ] as const)(
    'the word on a session that ended by itself: %s',
    async (_, { record = {}, ...options }: Record<string, unknown>, kept) => {
      // The reason must exist beforehand: acceptance clears it as its last step, which a blocked
      // or refused record never reaches.
      await keepSignOutReason('sessionEnded');
      await acceptSignIn(
        { ...SAMPLE_LOGIN, ...(record as object) },
        { storeRecord: true, ...options },
      );
      expect(await keptSignOutReason()).toBe(kept);
      // Two rows leave the reason in place, and `beforeEach` does not remove it.
      await clearSignOutReason();
    },
  );

  // Scheme and host must match while the path is free; a missing address matches nothing.
  it.each([
    ['https://lms.example/api/', 'https://lms.example/other/', true],
    ['https://lms.example/api/', 'https://evil.example/api/', false],
    ['https://lms.example/api/', 'http://lms.example/api/', false],
    [undefined, 'https://lms.example/', false],
  ])('%s and %s share an origin: %s', (a, b, same) => {
    expect(sameOrigin(a, b)).toBe(same);
  });

  it('refuses a record that points the client to another origin', async () => {
    const result = await acceptSignIn(SAMPLE_LOGIN, {
      storeRecord: true,
      expectedRestAddress: 'https://other.example/api/',
    });
    expect(result).toBe('refused');
    expect(setRestToken).not.toHaveBeenCalled();
  });
});

describe('startDeepLinkSignOn', () => {
  const steps = () => ({
    setLoading: jest.fn(),
    getUserInfo: jest.fn(),
    ssoLogin: jest.fn(async () => {}),
  });

  it('hands the sign-on the token with its blanks as plus signs', () => {
    const s = steps();
    expect(startDeepLinkSignOn({ token: 'abc def', companyCode: 'DEMO' }, s)).toBe(true);
    expect(s.ssoLogin).toHaveBeenCalledWith('abc+def', 'DEMO');
    expect(s.setLoading).toHaveBeenCalledWith(true);
  });

  // Without the stored login the same kind of link would start a sign-on, as the test above shows.
  it('ignores a link while a user is signed in', () => {
    store.dispatch(setLoginInfo(SAMPLE_LOGIN));
    const s = steps();
    expect(startDeepLinkSignOn({ token: 'abc' }, s)).toBe(false);
    expect(s.ssoLogin).not.toHaveBeenCalled();
  });
});
