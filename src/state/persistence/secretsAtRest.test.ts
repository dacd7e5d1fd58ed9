// What someone who reads the stored root record and knows everything the
// build ships (the edition's cipher key and IV among it) can learn from it.
import { buildConfig } from '@/config/buildConfig';
import { decryptText } from '@/platform/encryption/cipher';
import { log } from '@/platform/log';
import { encryptDataWithNativeEncryption } from '@/server/encryption';
import * as actions from '@/state/actions';
import { createAppStore } from '@/state/createAppStore';
import {
  fileDouble,
  memorySecureStore,
  memoryStorage,
  restored,
  SAMPLE_LOGIN,
  SAMPLE_VIDEO_TOKEN,
  SECRET_VALUES,
} from '@/state/storeTestKit';
import { STORAGE_ENTRY } from './persistConfig';

jest.mock('@/theme', () => ({ setTheme: jest.fn() }));
jest.mock('@/i18n/language', () => ({ setLanguage: jest.fn() }));

const TYPED_USER = 'ayse.k';
const TYPED_PASSWORD = 'Gizli-Parola-4417';
const SECRETS = [...SECRET_VALUES, TYPED_PASSWORD];
const BUILD_KEYS = { key: buildConfig.settings.cipherKey, iv: buildConfig.settings.cipherIv };

type Facilities = {
  storage: ReturnType<typeof memoryStorage>;
  secureStore: ReturnType<typeof memorySecureStore>;
};

async function startApp(facilities: Facilities) {
  // Calling this twice with the same facilities acts as a restart: the store is new, while the
  // storage and credential store keep what the earlier one wrote.
  const app = createAppStore({ ...facilities, files: fileDouble() });
  await restored(app.persistor);
  return app;
}

/** Every text inside a value, JSON texts opened up as well. */
function textsIn(value: unknown, into: string[] = []): string[] {
  if (typeof value === 'string') {
    // The text is collected before it is opened, so a JSON text is tested whole as well as through
    // its members.
    into.push(value);
    try {
      const inner: unknown = JSON.parse(value);
      // Text such as `1` or `null` parses too but has no members to walk; only objects and arrays
      // are opened.
      if (typeof inner === 'object' && inner !== null) textsIn(inner, into);
    } catch {
      // Plain text.
    }
  } else if (typeof value === 'object' && value !== null) {
    // `into` is shared by the whole recursion, so texts from every depth end up in one flat list.
    // Member names are not collected, only values.
    for (const member of Object.values(value)) textsIn(member, into);
  }
  return into;
}

/** What the build's own cipher makes of a text; undefined when it is not its output. */
function decryptedWithBuildKeys(text: string): string | undefined {
  try {
    return decryptText(text, BUILD_KEYS);
  } catch {
    return undefined;
  }
}

function expectNothingRecoverable(rootText: string) {
  // Searches the raw entry first, which finds a secret left in plain text at any depth.
  for (const secret of SECRETS) expect(rootText).not.toContain(secret);
  const texts = textsIn(rootText);
  // An empty or nearly empty record would pass the loop below without proving anything; this floor
  // makes sure there was something to examine.
  expect(texts.length).toBeGreaterThan(10);
  for (const text of texts) {
    const plain = decryptedWithBuildKeys(text);
    if (plain === undefined) continue;
    // Matched as a part of the decrypted text, so a secret wrapped in a larger encrypted value is
    // found as well.
    for (const secret of SECRETS) expect(plain).not.toContain(secret);
  }
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('secrets at rest', () => {
  it('a signed-in session leaves no token, no service password and no password in root, in any form the build can open', async () => {
    const facilities = { storage: memoryStorage(), secureStore: memorySecureStore() };
    const app = await startApp(facilities);
    app.store.dispatch(actions.setLoginInfo(SAMPLE_LOGIN));
    app.store.dispatch(actions.setVideoToken(SAMPLE_VIDEO_TOKEN));
    // Both values enter the state already encrypted. Searching for the typed password alone would
    // therefore miss a copy left in the record; the pass that decrypts each text is what would
    // reveal it.
    app.store.dispatch(
      actions.setCridentials(
        await encryptDataWithNativeEncryption(TYPED_USER),
        await encryptDataWithNativeEncryption(TYPED_PASSWORD),
      ),
    );
    app.store.dispatch(actions.setCompanyCode('DEMO'));
    // The record is read from storage right after this, so the pending state has to be written out
    // first.
    await app.flushPersistedState();

    expectNothingRecoverable(facilities.storage.entries.get(STORAGE_ENTRY)!);

    // What the sign-in again reads is back after a restart.
    const { totalInfo } = (await startApp(facilities)).store.getState();
    // The company code is not among the fields moved to the credential store, so its return shows
    // that the record itself was restored, while the next two values had to be joined back in.
    expect(totalInfo.companyCode).toBe('DEMO');
    expect(decryptedWithBuildKeys(totalInfo.password!)).toBe(TYPED_PASSWORD);
    expect(decryptedWithBuildKeys(totalInfo.userCode!)).toBe(TYPED_USER);
  });

  it('a record from before the move keeps the password through the first start and then holds it no more', async () => {
    const oldPassword = await encryptDataWithNativeEncryption(TYPED_PASSWORD);
    const oldUser = await encryptDataWithNativeEncryption(TYPED_USER);
    // The older layout: the encrypted user code and password still sit inside the `totalInfo`
    // text, and the credential store starts with no entries.
    const facilities = {
      storage: memoryStorage({
        [STORAGE_ENTRY]: JSON.stringify({
          totalInfo: JSON.stringify({
            companyCode: 'DEMO',
            userCode: oldUser,
            password: oldPassword,
          }),
          loginInfo: JSON.stringify({ data: SAMPLE_LOGIN, isFirstLogin: false }),
          _persist: JSON.stringify({ version: 1, rehydrated: true }),
        }),
      }),
      secureStore: memorySecureStore(),
    };
    const first = await startApp(facilities);
    // With nothing loaded from the credential store, `join` leaves the record's own fields in
    // place, so the first start loses neither value.
    expect(first.store.getState().totalInfo).toEqual({
      companyCode: 'DEMO',
      userCode: oldUser,
      password: oldPassword,
    });
    // Writing the state moves the secrets: `strip` sees that they differ from the missing entries,
    // queues them for the credential store and deletes them from the slice it returns.
    await first.flushPersistedState();

    expectNothingRecoverable(facilities.storage.entries.get(STORAGE_ENTRY)!);
    // The vault stores each secret as JSON text, so the entry is parsed before it is compared.
    expect(JSON.parse(facilities.secureStore.entries.get('root.totalInfo.password')!)).toBe(
      oldPassword,
    );
    // The record no longer holds the two fields, so this second start can only have them from the
    // credential store.
    const { totalInfo } = (await startApp(facilities)).store.getState();
    expect(totalInfo).toEqual({ companyCode: 'DEMO', userCode: oldUser, password: oldPassword });
  });

  it('a credential store that cannot be read leaves the user without a stored password, never a crash', async () => {
    const facilities = { storage: memoryStorage(), secureStore: memorySecureStore() };
    const app = await startApp(facilities);
    app.store.dispatch(actions.setCridentials('enc-user', 'enc-pass'));
    await app.flushPersistedState();
    const unreadable = {
      ...facilities,
      secureStore: {
        ...facilities.secureStore,
        // Only reading is replaced. Every key rejects, which `load` catches one by one, so the
        // start goes on with no secret loaded.
        getItem: () => Promise.reject(new Error('locked')),
      },
    };
    const { totalInfo } = (await startApp(unreadable)).store.getState();
    // Undefined rather than null: `strip` deleted the field from the stored slice, and `join`
    // fills a field only when a value was loaded.
    expect(totalInfo.password).toBeUndefined();
    // No company code was set in this test, so null is the expected value and not a loss.
    expect(totalInfo.companyCode).toBeNull();
  });
});
