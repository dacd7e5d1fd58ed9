import { setLanguage } from '@/i18n/language';
import { log } from '@/platform/log';
import type { SecureStore } from '@/platform/secureStore/types';
import { memoryEntryStore } from '@/platform/storage/keyedEntries';
import type { EntryStore } from '@/platform/storage/types';
import { setTheme } from '@/theme';
import * as actions from '@/state/actions';
import { createAppStore } from '@/state/createAppStore';
import { rootReducer } from '@/state/rootReducer';
import {
  anyDialog,
  fileDouble,
  memorySecureStore,
  memoryStorage,
  restored,
  SAMPLE_LOGIN,
  SAMPLE_VIDEO_TOKEN,
  SECRET_VALUES,
} from '@/state/storeTestKit';
import { STORAGE_ENTRY } from './persistConfig';
import { PERSISTED_SLICES } from './storedRecord';

jest.mock('@/theme', () => ({ setTheme: jest.fn() }));
jest.mock('@/i18n/language', () => ({ setLanguage: jest.fn() }));

const LOGIN_KEYS = [
  'root.loginInfo.userToken',
  'root.loginInfo.userWebApiToken',
  'root.loginInfo.companyServicePassword',
];
const VIDEO_KEY = 'root.videoInfo.token';
const CREDENTIAL_KEYS = ['root.totalInfo.userCode', 'root.totalInfo.password'];
const ALL_KEYS = [...LOGIN_KEYS, VIDEO_KEY, ...CREDENTIAL_KEYS];

const initial = rootReducer(undefined, { type: '@@init' });

type Doubles = {
  storage: ReturnType<typeof memoryStorage>;
  secureStore: SecureStore;
  queueEntries?: EntryStore;
};

function doubles(entries?: Record<string, string>) {
  return {
    storage: memoryStorage(entries),
    secureStore: memorySecureStore(),
    queueEntries: memoryEntryStore(),
  };
}

/** Starts the app over the given doubles and waits for the restore, the queues' too. */
async function startApp({ storage, secureStore, queueEntries }: Doubles) {
  const app = createAppStore({ storage, secureStore, files: fileDouble(), entries: queueEntries });
  await restored(app.persistor);
  await app.whenQueuesRestored();
  return app;
}

/** A record as redux-persist writes it: slices as JSON texts inside a JSON object. */
function storedText(slices: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(slices).map(([name, value]) => [name, JSON.stringify(value)]),
    ),
  );
}

function persistedSlices(state: Record<string, unknown>) {
  return Object.fromEntries(PERSISTED_SLICES.map((name) => [name, state[name]]));
}

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(setTheme).mockReset();
  jest.mocked(setLanguage).mockReset();
  warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

async function signedInSession(facilities: Doubles) {
  const app = await startApp(facilities);
  [
    actions.setLoginInfo(SAMPLE_LOGIN),
    actions.setFirstLogin(false),
    actions.setVideoToken(SAMPLE_VIDEO_TOKEN),
    actions.show(anyDialog(2), { message: 'still open', func: () => {} }),
    actions.setCurrentTime(1_700_000_000_000),
    actions.changeMode(1),
    actions.setCridentials('enc-user', 'enc-pass'),
    actions.setDownloadedState({ id: 3, fileUri: 'file:///cache/3.mp4' }),
    actions.setCatched({ url: 'exams/log', data: { n: 1 } }),
    actions.addToEnteredCompanyCodes('DEMO'),
  ].forEach(app.store.dispatch);
  await app.flushPersistedState();
  return app;
}

describe('the stored root record', () => {
  it('holds no modal, no coutdown and no secret, and the credential store holds the secrets', async () => {
    const facilities = doubles();
    await signedInSession(facilities);
    const text = facilities.storage.entries.get(STORAGE_ENTRY)!;
    for (const secret of SECRET_VALUES) expect(text).not.toContain(secret);
    const record = JSON.parse(text);
    expect(Object.keys(record)).not.toEqual(expect.arrayContaining(['modal']));
    expect(Object.keys(record)).not.toEqual(expect.arrayContaining(['coutdown']));
    expect(JSON.parse(record.loginInfo).data).toEqual({
      ...SAMPLE_LOGIN,
      userToken: undefined,
      userWebApiToken: undefined,
      companyServicePassword: undefined,
    });
    expect(JSON.parse(record.videoInfo)).toEqual({
      videoTokenInfo: { startTime: SAMPLE_VIDEO_TOKEN.startTime },
    });
    expect(
      [...(facilities.secureStore as ReturnType<typeof memorySecureStore>).entries.values()]
        .map((v) => JSON.parse(v))
        .sort(),
    ).toEqual([...SECRET_VALUES, 'enc-user', 'enc-pass'].sort());
  });

  it('a restart restores every persisted slice, the secrets joined back, without the dialog or the countdown', async () => {
    const facilities = doubles();
    const before = (await signedInSession(facilities)).store.getState();
    const after = (await startApp(facilities)).store.getState();
    expect(after.loginInfo.data).toEqual(SAMPLE_LOGIN);
    expect(after.videoInfo).toEqual({ videoTokenInfo: SAMPLE_VIDEO_TOKEN });
    expect(persistedSlices(after)).toEqual(persistedSlices(before));
    expect(after.modal).toEqual(initial.modal);
    expect(after.coutdown).toEqual({ time: null });
  });

  it('writes a secret to the credential store only when it changed', async () => {
    const facilities = doubles();
    const app = await signedInSession(facilities);
    const operations = (facilities.secureStore as ReturnType<typeof memorySecureStore>).operations;
    operations.length = 0;
    app.store.dispatch(actions.setLoginInfo({ ...SAMPLE_LOGIN, userName: 'Deniz' }));
    app.store.dispatch(actions.changeMode(0));
    await app.flushPersistedState();
    expect(operations).toEqual([]);
    app.store.dispatch(
      actions.setLoginInfo({ ...SAMPLE_LOGIN, userWebApiToken: 'rest-token-renewed' }),
    );
    await app.flushPersistedState();
    expect(operations).toEqual([
      ['set', 'root.loginInfo.userWebApiToken', JSON.stringify('rest-token-renewed')],
    ]);
  });

  it.each([
    ['signing out', actions.userLoggedOut(), ALL_KEYS],
    ['clearing the credentials', actions.setCridentials(null, null), CREDENTIAL_KEYS],
    ['clearing the login record', actions.setLoginInfo(null), LOGIN_KEYS],
    ['clearing the video token', actions.setVideoToken(null), [VIDEO_KEY]],
  ])(
    '%s deletes its secrets from the credential store, also after a restart',
    async (_name, action, deleted) => {
      const facilities = doubles();
      const app = await signedInSession(facilities);
      app.store.dispatch(action);
      await app.flushPersistedState();
      const kept = ALL_KEYS.filter((key) => !deleted.includes(key));
      const entries = (facilities.secureStore as ReturnType<typeof memorySecureStore>).entries;
      expect([...entries.keys()].sort()).toEqual(kept.sort());
      const restarted = (await startApp(facilities)).store.getState();
      expect(restarted.loginInfo.data?.userToken).toBe(
        deleted.includes(LOGIN_KEYS[0]) ? undefined : SAMPLE_LOGIN.userToken,
      );
      expect(restarted.videoInfo.videoTokenInfo).toEqual(
        deleted.includes(VIDEO_KEY) ? null : SAMPLE_VIDEO_TOKEN,
      );
    },
  );

  it('a restart after signing out starts signed out with the device settings kept', async () => {
    const facilities = doubles();
    const app = await signedInSession(facilities);
    app.store.dispatch(actions.userLoggedOut());
    await app.flushPersistedState();
    const state = (await startApp(facilities)).store.getState();
    expect(state.loginInfo).toEqual(initial.loginInfo);
    // The queued exam post waits for its user's next sign-in; the rest of the slice is reset.
    expect(state.exam).toEqual({
      ...initial.exam,
      catchedToSend: [expect.objectContaining({ url: 'exams/log', userId: SAMPLE_LOGIN.userID })],
    });
    expect(state.settings.theme).toBe(1);
    expect(state.companyCode.companyCodes).toEqual(['DEMO']);
  });

  it('a later credential-store write is never overtaken by an earlier, slower one', async () => {
    const values = new Map<string, string>();
    let releaseFirst = () => {};
    let calls = 0;
    // Each write lands when it completes; the first one is held back.
    const slowFirst: SecureStore = {
      getItem: async (key) => values.get(key) ?? null,
      setItem: (key, value) => {
        calls += 1;
        const land = () => void values.set(key, value);
        if (calls > 1) return Promise.resolve().then(land);
        return new Promise((resolve) => (releaseFirst = () => resolve(land())));
      },
      deleteItem: async (key) => void values.delete(key),
    };
    const app = await startApp({ storage: memoryStorage(), secureStore: slowFirst });
    app.store.dispatch(actions.setVideoToken({ token: 'first', startTime: 1 }));
    void app.persistor.flush();
    app.store.dispatch(actions.setVideoToken({ token: 'second', startTime: 2 }));
    const done = app.flushPersistedState();
    await new Promise((resolve) => setImmediate(resolve));
    releaseFirst();
    await done;
    expect(values.get(VIDEO_KEY)).toBe(JSON.stringify('second'));
  });
});

describe('records the restore must cope with', () => {
  it('a record without a version, from before versions, restores; a slice lacking a field stays without it', async () => {
    const facilities = doubles({
      [STORAGE_ENTRY]: storedText({ settings: { theme: 1, cellularData: false } }),
    });
    const state = (await startApp(facilities)).store.getState();
    expect(state.settings).toEqual({ theme: 1, cellularData: false });
    expect(warn).not.toHaveBeenCalled();
  });

  it('stored recent searches come back as many and as long as a search keeps them', async () => {
    const stored = [
      'z'.repeat(10_000),
      7,
      ...Array.from({ length: 30 }, (_, index) => `kw${index}`),
    ];
    const facilities = doubles({
      [STORAGE_ENTRY]: storedText({
        searchInfo: { ...initial.searchInfo, recentSearches: stored, order: 2 },
      }),
    });
    const state = (await startApp(facilities)).store.getState();
    expect(state.searchInfo.recentSearches).toEqual([
      'z'.repeat(200),
      ...Array.from({ length: 9 }, (_, index) => `kw${index}`),
    ]);
    expect(state.searchInfo.order).toBe(2);
  });

  it('a record holding modal or coutdown, from another writer, does not restore them', async () => {
    const facilities = doubles({
      [STORAGE_ENTRY]: storedText({
        modal: { show: true, modalType: 2 },
        coutdown: { time: 5 },
        url: { restApiUrl: 'r', soapServiceUrl: 's' },
      }),
    });
    const state = (await startApp(facilities)).store.getState();
    expect(state.modal).toEqual(initial.modal);
    expect(state.coutdown).toEqual(initial.coutdown);
    expect(state.url).toEqual({ restApiUrl: 'r', soapServiceUrl: 's' });
  });

  it('secrets missing from the credential store: the login record comes back without them, the video token not at all', async () => {
    const facilities = doubles({
      [STORAGE_ENTRY]: storedText({
        loginInfo: { data: { userID: 42, userCode: 'ayse.k' }, isFirstLogin: false },
        videoInfo: { videoTokenInfo: { startTime: 5 } },
      }),
    });
    const state = (await startApp(facilities)).store.getState();
    expect(state.loginInfo).toEqual({
      data: { userID: 42, userCode: 'ayse.k' },
      isFirstLogin: false,
    });
    expect(state.videoInfo).toEqual({ videoTokenInfo: null });
  });

  it('a record holding secrets in plain keeps them and moves them out on the next write', async () => {
    const facilities = doubles({
      [STORAGE_ENTRY]: storedText({
        loginInfo: { data: SAMPLE_LOGIN, isFirstLogin: false },
        videoInfo: { videoTokenInfo: SAMPLE_VIDEO_TOKEN },
      }),
    });
    const app = await startApp(facilities);
    expect(app.store.getState().loginInfo.data).toEqual(SAMPLE_LOGIN);
    await app.flushPersistedState();
    const text = facilities.storage.entries.get(STORAGE_ENTRY)!;
    for (const secret of SECRET_VALUES) expect(text).not.toContain(secret);
    const restarted = (await startApp(facilities)).store.getState();
    expect(restarted.loginInfo.data).toEqual(SAMPLE_LOGIN);
    expect(restarted.videoInfo.videoTokenInfo).toEqual(SAMPLE_VIDEO_TOKEN);
  });

  const marker = 'marker-9d1e';
  it.each([
    ['text that is not JSON', `{"loginInfo":"{\\"data\\":\\"${marker}`],
    ['a record that is a list', `["${marker}"]`],
    ['a slice that is not JSON text', JSON.stringify({ loginInfo: { data: marker } })],
    ['a slice that is a list', storedText({ userInfo: [marker] })],
    [
      'a map that is a list',
      storedText({ activity: { downloadedList: { activities: [marker] } } }),
    ],
    ['a list that is a map', storedText({ exam: { catchedToSend: { first: marker } } })],
    ['a list that is text', storedText({ companyCode: { companyCodes: marker } })],
  ])(
    '%s: the initial state, one warning without the data, theme and language applied',
    async (_name, text) => {
      const facilities = doubles({ [STORAGE_ENTRY]: text });
      const state = (await startApp(facilities)).store.getState();
      expect(persistedSlices(state)).toEqual(persistedSlices(initial));
      expect(warn).toHaveBeenCalledTimes(1);
      expect(JSON.stringify(warn.mock.calls[0])).not.toContain(marker);
      expect(setTheme).toHaveBeenCalledWith(0);
      expect(setLanguage).toHaveBeenCalledWith(1);
    },
  );

  it('a damaged slice starts anew alone: the sign-in stays, and a sound record replaces it', async () => {
    const facilities = doubles({
      [STORAGE_ENTRY]: storedText({
        loginInfo: { data: SAMPLE_LOGIN, isFirstLogin: false },
        exam: { exams: [] },
      }),
    });
    const app = await startApp(facilities);
    expect(app.store.getState().loginInfo).toEqual({ data: SAMPLE_LOGIN, isFirstLogin: false });
    expect(app.store.getState().exam).toEqual(initial.exam);
    await app.flushPersistedState();
    warn.mockClear();
    await startApp(facilities);
    expect(warn).not.toHaveBeenCalled();
  });

  const kept = {
    loginInfo: { data: SAMPLE_LOGIN, isFirstLogin: false },
    activity: {
      ...initial.activity,
      cachedPutParams: { unitsList: { 7: { unitId: 7, is_UpdatedData: true } }, pdfList: {} },
      ongoingList: { activities: [{ id: 1, title: 'Kept' }], meta: { total: 1 } },
    },
    settings: { ...initial.settings, theme: 1, language: 2 },
  };
  it.each<[string, Record<string, unknown>, (state: typeof initial) => unknown, unknown]>([
    [
      'notifications stored as text',
      { settings: { ...kept.settings, notifications: marker } },
      (state) => [state.settings.notifications, state.settings.theme, state.settings.language],
      [[], 1, 2],
    ],
    [
      'an activity list stored as text',
      { activity: { ...kept.activity, finishedList: marker } },
      (state) => [
        state.activity.finishedList,
        state.activity.cachedPutParams,
        state.activity.ongoingList,
      ],
      [initial.activity.finishedList, kept.activity.cachedPutParams, kept.activity.ongoingList],
    ],
    [
      'one of the two put caches stored as a list',
      {
        activity: {
          ...kept.activity,
          cachedPutParams: { ...kept.activity.cachedPutParams, pdfList: [marker] },
        },
      },
      (state) => state.activity.cachedPutParams,
      { unitsList: kept.activity.cachedPutParams.unitsList, pdfList: {} },
    ],
    [
      'the user record stored as a list',
      { userInfo: [marker] },
      (state) => [state.userInfo, state.settings.theme, state.activity.cachedPutParams],
      [initial.userInfo, 1, kept.activity.cachedPutParams],
    ],
    [
      'a slice whose stored text is not JSON',
      { suggestion: undefined },
      (state) => [state.suggestion, state.activity.cachedPutParams, state.loginInfo.data],
      [initial.suggestion, kept.activity.cachedPutParams, SAMPLE_LOGIN],
    ],
  ])(
    '%s: that part starts anew, everything else is restored, one warning without the data',
    async (_name, damage, read, expected) => {
      const slices = { ...kept, ...damage };
      const members = Object.fromEntries(
        Object.entries(slices).map(([name, value]) => [
          name,
          value === undefined ? `{"broken":${marker}` : JSON.stringify(value),
        ]),
      );
      const state = (
        await startApp(doubles({ [STORAGE_ENTRY]: JSON.stringify(members) }))
      ).store.getState();
      expect(read(state)).toEqual(expected);
      expect(state.loginInfo.data).toEqual(SAMPLE_LOGIN);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(JSON.stringify(warn.mock.calls[0])).not.toContain(marker);
    },
  );

  it('a storage that cannot be read starts from the initial state', async () => {
    const storage = { ...memoryStorage(), getItem: () => Promise.reject(new Error('io')) };
    const state = (await startApp({ storage, secureStore: memorySecureStore() })).store.getState();
    expect(persistedSlices(state)).toEqual(persistedSlices(initial));
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('theme and language after the restore', () => {
  async function appliedOn(facilities: Doubles) {
    const calls: [string, unknown, boolean][] = [];
    jest
      .mocked(setTheme)
      .mockImplementation(
        (theme) => void calls.push(['setTheme', theme, app.persistor.getState().bootstrapped]),
      );
    jest
      .mocked(setLanguage)
      .mockImplementation(
        (type) => void calls.push(['setLanguage', type, app.persistor.getState().bootstrapped]),
      );
    const app = createAppStore({ ...facilities, files: fileDouble() });
    await restored(app.persistor);
    return calls;
  }

  it.each<[string, Record<string, string> | undefined, number, number]>([
    ['the first start applies light and the build language', undefined, 0, 1],
    [
      'a stored choice is applied',
      { [STORAGE_ENTRY]: storedText({ settings: { ...initial.settings, theme: 1, language: 2 } }) },
      1,
      2,
    ],
  ])('%s, theme first, before the restore is reported', async (_name, entries, theme, language) => {
    expect(await appliedOn(doubles(entries))).toEqual([
      ['setTheme', theme, false],
      ['setLanguage', language, false],
    ]);
  });

  it('also after a damaged record', async () => {
    expect(await appliedOn(doubles({ [STORAGE_ENTRY]: 'not json' }))).toEqual([
      ['setTheme', 0, false],
      ['setLanguage', 1, false],
    ]);
  });
});
