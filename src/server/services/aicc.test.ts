/*
 * Exercises the course-data service against a scripted SOAP service. `world` loads the modules,
 * signs user 1001 in and records what is sent, while a `device` holds the storage that outlives a
 * reload. A put keeps its record before sending it; an accepted record leaves, and a refused or
 * unanswered one waits for `tryEmptyCach`, which replays the kept records oldest first within a
 * unit. The clock stands still unless a test moves it, so pauses and waits can be checked to the
 * millisecond. The last groups cover long backlogs, a reload midway and the reads.
 */
import { decryptText, encryptText } from '@/platform/encryption/cipher';
import { memoryEntryStore } from '@/platform/storage/keyedEntries';
import type { EntryStore } from '@/platform/storage/types';
import { aiccRecordKey } from '@/state/persistence/queueStore';
import { memoryStorage } from '@/state/storeTestKit';
import type { PutParamsCacheEntry } from '@/state/types';
import {
  loadSoap,
  replyOf,
  type Answer,
  type Exchange,
  type SoapHarness,
} from '@/server/soap/soapTestKit';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/platform/network', () => ({ network: { isOnline: jest.fn(async () => true) } }));
jest.mock('./registration', () => ({
  checkRegisterToActivity: jest.fn(async () => true),
}));
// The real encryption stays in place behind a mock function, so the tests can decrypt what was
// sent, and one of them can still replace a single result.
jest.mock('@/server/encryption', () => {
  const actual = jest.requireActual('@/server/encryption');
  return { ...actual, encryptOrDecryptAICCData: jest.fn(actual.encryptOrDecryptAICCData) };
});

const edition = require('../../../editions/demo.json');
const keys = { key: edition.settings.cipherKey, iv: edition.settings.cipherIv };

type Aicc = typeof import('./aicc');

interface World extends SoapHarness {
  aicc: Aicc;
  online: jest.Mock;
  registered: jest.Mock;
  encryption: jest.Mock;
  /** The decrypted texts the service received, in order. */
  received: () => string[];
}

const LOGIN = {
  userID: 1001,
  userToken: 'UT-1001',
  userWebApiToken: 'WT',
  companyServicePassword: 'OWN-demo',
};

const accepted = (): Answer => ({ data: replyOf('GetCourseDataEnc', 'stored') });

/**
 * Undoes the encryption with the demo edition's keys, so tests compare plain AICC text. The lazy
 * match ends at the first `]]>`.
 */
const sentText = (exchange: Exchange) =>
  decryptText(/<aicc_data><!\[CDATA\[(.*?)\]\]><\/aicc_data>/.exec(exchange.body)?.[1] ?? '', keys);

/** What outlives a reload: the record's storage and the queue entries, with the entry writes seen. */
interface Device {
  storage: ReturnType<typeof memoryStorage>;
  entries: EntryStore & { entries: Map<string, string> };
  /** The keys of each removal write, in order. */
  removals: string[][];
  /** While set, a removal write waits for it. */
  hold?: Promise<void>;
}

/**
 * Seeds storage as if an earlier run had kept these records. The key comes from the same
 * `aiccRecordKey` that the assertions use, so a record and its entry can be matched later.
 */
function device(records: PutParamsCacheEntry[] = []): Device {
  const entries = memoryEntryStore();
  for (const record of records) entries.entries.set(aiccRecordKey(record), JSON.stringify(record));
  const on: Device = {
    storage: memoryStorage(),
    removals: [],
    entries: {
      ...entries,
      removeMany: async (keys) => {
        // Noted before the wait, so a write that is held back already counts as begun.
        on.removals.push([...keys]);
        // Read from `on` at each call, so a test may set `hold` after the device was built.
        await on.hold;
        await entries.removeMany(keys);
      },
    },
  };
  return on;
}

type Service = (Answer | Promise<Answer>)[] | ((exchange: Exchange) => Answer | Promise<Answer>);

/**
 * A signed-in app whose service answers each put with the next of `answers`
 * (then 200), or as `answers` says; on `on` when given, else on a device of its own.
 */
function world(answers: Service = [], on?: Device): World {
  const harness = loadSoap(
    (exchange) =>
      typeof answers === 'function' ? answers(exchange) : (answers.shift() ?? accepted()),
    on &&
      (() =>
        jest.doMock('@/platform/storage', () => ({
          storage: on.storage,
          entryStore: on.entries,
        }))),
  );
  // These are required after `loadSoap`, which resets the module registry, so that the service
  // under test shares its store and mocks with the harness. Required earlier, they would be
  // instances of another registry.
  const w: World = {
    ...harness,
    aicc: require('./aicc'),
    online: require('@/platform/network').network.isOnline,
    registered: require('./registration').checkRegisterToActivity,
    encryption: require('@/server/encryption').encryptOrDecryptAICCData,
    received: () => harness.exchanges.map(sentText),
  };
  signIn(w, 1001);
  return w;
}

/**
 * Changes user or company without a logout in between; the tokens stay the same for every user, so
 * only the user id and the company code tell the records' owners apart.
 */
function signIn(w: World, userID: number, company = 'DEMO') {
  w.store.dispatch(w.actions.setLoginInfo({ ...LOGIN, userID }));
  w.store.dispatch(w.actions.setCompanyCode(company));
}

const progress = (location: number) => ({
  lessonStatus: 'I\r\n',
  lessonLocation: `${location}\r\n`,
  score: '40\r\n',
  time: '00:00:10\r\n',
  date: '17.12.2026 15:30:00\r\n',
});

const videoEntry = (location: number, unitId = 301) => ({
  unitId,
  interactionId: 'int-301',
  data: progress(location),
  courseType: 2,
  userId: 1001,
  appCode: 4,
  isNetworkConnection: true,
});

/**
 * Differs from a video record in more than `isPdf`: its data is already split into sections, the
 * activity is named by `ActivityID`, and the text to send is carried ready-made in
 * `unparsedAiccData`.
 */
const pdfEntry = (page: number, extra: object = {}) => ({
  unitId: 302,
  interactionId: 'int-302',
  data: { core: { lesson_location: `guide.pdf${page}` }, ActivityID: 5, ...extra },
  unparsedAiccData: `[core]\nlesson_location=guide.pdf${page}`,
  courseType: 3,
  userId: 1001,
  appCode: 4,
  isPdf: true,
});

/**
 * Reads the store, not the storage. A unit without a list counts as empty, so a test need not care
 * whether the last removal leaves an empty list or no list at all.
 */
const kept = (w: World, list: 'unitsList' | 'pdfList' = 'unitsList', unit = 301) =>
  (w.store.getState().activity.cachedPutParams[list]?.[unit] ?? []) as { data: unknown }[];

const location = (text: string) => /lesson_location=([^\r\n]*)/.exec(text)?.[1];

/**
 * An answer the test gives by hand, which keeps a put in flight for as long as the test needs.
 */
function deferred() {
  let resolve!: (answer: Answer) => void;
  const promise = new Promise<Answer>((done) => (resolve = done));
  return { promise, resolve };
}

/** Lets the queued promise work run (the adapter takes a turn of setImmediate per request). */
const settle = async () => {
  // Several turns, because one reply sets off a chain of promises and possibly a further request,
  // which a single turn would not finish.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(() => {
  // `setImmediate` stays real because `settle` and the adapter wait on it; faked, they would hang.
  // The fixed time also makes `keptAt`, and so the storage keys, predictable.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: 1_800_000_000_000 });
});
afterEach(() => jest.useRealTimers());

describe('putProgress', () => {
  it('sends the built text encrypted, with the signed-in record read when the envelope is built', async () => {
    const w = world();
    expect(await w.aicc.putProgress(videoEntry(59))).toBe(true);
    const [exchange] = w.exchanges;
    expect(exchange.body.startsWith('<soap:Envelope')).toBe(true);
    expect(exchange.body).toContain('<OwnerPassword><![CDATA[OWN-demo]]></OwnerPassword>');
    expect(exchange.body).toContain('<userToken><![CDATA[UT-1001]]></userToken>');
    expect(sentText(exchange)).toBe(w.aicc.buildVideoAiccText(progress(59)));
    expect(kept(w)).toEqual([]);
  });

  it('keeps the record in its own storage entry, not in root, before anything is sent', async () => {
    const w = world();
    const { persistor } = require('@/state');
    await require('@/state/storeTestKit').restored(persistor);
    // Offline, the record is kept but not sent, so it can still be inspected after the put
    // returns.
    w.online.mockResolvedValue(false);
    await w.aicc.putProgress(pdfEntry(3));
    const storage = require('@react-native-async-storage/async-storage');
    const device = storage.default ?? storage;
    // The key is made of the company, the user, the kind, the unit and the time of keeping, so
    // records of different users or units cannot overwrite each other.
    const key = 'entry:queue/aicc/DEMO/1001/pdf/302/1800000000000';
    expect(JSON.parse(await device.getItem(key))).toEqual(
      expect.objectContaining({ keptAt: 1_800_000_000_000, companyCode: 'DEMO', userId: 1001 }),
    );
    expect(w.exchanges).toEqual([]);
    await require('@/state').flushPersistedState();
    const root = JSON.parse(await device.getItem('persist:root'));
    // The list is empty in the persisted root although the record still waits: it lives in its own
    // entry, and a second copy here could bring it back after it was removed.
    expect(JSON.parse(root.activity).cachedPutParams.pdfList).toEqual({});
  });

  it('a PDF record goes through the document envelope and its text unchanged', async () => {
    const w = world();
    expect(await w.aicc.putProgress(pdfEntry(3))).toBe(true);
    expect(w.exchanges[0].body.startsWith('<?xml version="1.0" encoding="utf-8"?>')).toBe(true);
    // What arrives is `unparsedAiccData` as given, not a text rebuilt from `data`.
    expect(w.received()).toEqual(['[core]\nlesson_location=guide.pdf3']);
    expect(kept(w, 'pdfList', 302)).toEqual([]);
  });

  // The third case arrives with status 200: the result `false` is a refusal, so the status alone
  // does not decide whether a record may leave.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a 500 answer', { status: 500, data: 'oops' }],
    ['a refusal of the credentials', { data: replyOf('GetCourseDataEnc', 'false') }],
  ])('a put failing by %s keeps the record and answers nothing', async (_name, answer) => {
    const w = world([answer]);
    expect(await w.aicc.putProgress(videoEntry(59))).toBe(false);
    expect(kept(w)).toHaveLength(1);
    expect(w.aicc.getKeptPutParams(301)).toMatchObject({ data: progress(59) });
  });

  it('never sends empty AICC data: the put fails and the record stays', async () => {
    const w = world();
    // The input is valid and only its encrypted form comes out empty, so the check has to sit
    // after the encryption and before the request.
    w.encryption.mockResolvedValueOnce('');
    expect(await w.aicc.putProgress(videoEntry(59))).toBe(false);
    expect(w.exchanges).toEqual([]);
    expect(kept(w)).toHaveLength(1);
  });
});

describe('the replay', () => {
  it('a record whose online put got no answer goes out with the first replay after the pause, then leaves', async () => {
    const w = world([{ drop: true }]);
    await w.aicc.putProgress(videoEntry(59));
    // The clock has not moved since the dropped put, so this replay falls into the pause and sends
    // nothing; after 5,000 ms the next one does.
    await w.aicc.tryEmptyCach();
    expect(w.received().map(location)).toEqual(['59']);
    jest.setSystemTime(Date.now() + 5_000);
    await w.aicc.tryEmptyCach();
    expect(w.received().map(location)).toEqual(['59', '59']);
    expect(kept(w)).toEqual([]);
  });

  it('sends three records written offline oldest first, each after the previous was accepted', async () => {
    const first = deferred();
    const w = world([first.promise]);
    w.online.mockResolvedValue(false);
    // The clock stands still, so all three puts happen in the same millisecond. They still have to
    // stay separate records in the order of writing.
    for (const at of [10, 20, 30]) await w.aicc.putProgress(videoEntry(at));
    expect(w.exchanges).toEqual([]);
    expect(kept(w).map((entry) => entry.data)).toEqual([progress(10), progress(20), progress(30)]);

    w.online.mockResolvedValue(true);
    const pass = w.aicc.tryEmptyCach();
    await settle();
    // With the first answer held back, 20 and 30 must not overtake it: the service would otherwise
    // end up with an older position than the learner reached.
    expect(w.received().map(location)).toEqual(['10']);
    first.resolve(accepted());
    await pass;
    expect(w.received().map(location)).toEqual(['10', '20', '30']);
    expect(kept(w)).toEqual([]);
  });

  it('a replay during an in-flight put sends nothing more for that unit', async () => {
    const first = deferred();
    const w = world([first.promise]);
    const put = w.aicc.putProgress(videoEntry(10));
    await settle();
    await w.aicc.tryEmptyCach();
    // This put has to return while the first is still unanswered. If it waited for the running
    // sending, the test would hang, since `first` is resolved only afterwards.
    await w.aicc.putProgress(videoEntry(20));
    expect(w.exchanges).toHaveLength(1);
    first.resolve(accepted());
    await put;
    // The running sending takes the newer record itself, once the first was accepted.
    expect(w.received().map(location)).toEqual(['10', '20']);
  });

  it('a refused record waits 30 s, doubling, and holds back only the later records of its unit', async () => {
    const w = world([{ status: 400, data: 'bad' }, accepted(), { status: 400, data: 'bad' }]);
    w.online.mockResolvedValue(false);
    await w.aicc.putProgress(videoEntry(10));
    await w.aicc.putProgress(videoEntry(20));
    await w.aicc.putProgress(videoEntry(7, 303));
    w.online.mockResolvedValue(true);
    await w.aicc.tryEmptyCach();
    // Unit 301's first record was refused; unit 303 went on.
    expect(w.received().map(location).sort()).toEqual(['10', '7']);
    expect(kept(w, 'unitsList', 303)).toEqual([]);
    const at = Date.now();
    // Measured from the first refusal: at 29,999 ms nothing goes out. At 30,000 ms record 10 is
    // sent again and refused, which makes three requests and doubles the wait to 60 s. One
    // millisecond before 90,000 ms it is still three; at 90,000 ms record 10 is accepted and 20
    // follows at once, which makes five.
    for (const [wait, sent] of [
      [29_999, 2],
      [30_000, 3],
      [30_000 + 59_999, 3],
      [30_000 + 60_000, 5],
    ] as const) {
      jest.setSystemTime(at + wait);
      await w.aicc.tryEmptyCach();
      expect(w.exchanges).toHaveLength(sent);
    }
    expect(w.received().slice(2).map(location)).toEqual(['10', '10', '20']);
    expect(kept(w)).toEqual([]);
  });

  it('a put that got no answer pauses the replay 5 s, doubling up to 5 minutes', async () => {
    // One put and eight replays use nine of these; the list must not run out, because `world`
    // would then accept the record.
    const w = world(Array.from({ length: 12 }, () => ({ drop: true })));
    await w.aicc.putProgress(videoEntry(10));
    let at = Date.now();
    // Each unanswered replay doubles the pause: 5 s becomes 10, 20, 40, 80 and 160 s. The next
    // doubling would give 320 s, so the limit of 300 s applies from there on.
    for (const pause of [5_000, 10_000, 20_000, 40_000, 80_000, 160_000, 300_000, 300_000]) {
      const sent = w.exchanges.length;
      jest.setSystemTime(at + pause - 1);
      await w.aicc.tryEmptyCach();
      expect(w.exchanges).toHaveLength(sent);
      at += pause;
      jest.setSystemTime(at);
      await w.aicc.tryEmptyCach();
      expect(w.exchanges).toHaveLength(sent + 1);
    }
    expect(kept(w)).toHaveLength(1);
  });

  const fault = (status: string) =>
    '<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>' +
    `<soap:Fault><faultcode>${status}</faultcode><faultstring>Server was unable to process request</faultstring></soap:Fault>` +
    '</soap:Body></soap:Envelope>';

  // A record may leave only on a well-formed reply to its own operation with a result that is
  // neither empty nor `false`. The DOCTYPE case would expand to `stored`, the very result that
  // counts as accepted, so it has to be turned down for how it is built and not for its value.
  it.each([
    ['the operation result with 200', true, accepted()],
    ['an empty body with 200', false, { data: '' }],
    ['an HTML page with 200', false, { data: '<html><body>Bakımdayız</body></html>' }],
    ['a SOAP fault with 200', false, { data: fault('soap:Server') }],
    ['malformed XML with 200', false, { data: '<soap:Envelope><soap:Body><GetCourseDataEncResp' }],
    ['a plain text with 200', false, { data: 'OK' }],
    [
      'a result built from a DOCTYPE entity with 200',
      false,
      {
        data: replyOf('GetCourseDataEnc', '&ok;').replace(
          '<soap:Envelope',
          '<!DOCTYPE r [<!ENTITY ok "stored">]><soap:Envelope',
        ),
      },
    ],
    ['the result "false" with 200', false, { data: replyOf('GetCourseDataEnc', 'false') }],
    ['an empty result with 200', false, { data: replyOf('GetCourseDataEnc', '') }],
    ["another operation's result with 200", false, { data: replyOf('Login', 'stored') }],
    ['a SOAP fault with 500', false, { status: 500, data: fault('soap:Server') }],
    ['an HTML page with 500', false, { status: 500, data: '<html>Error</html>' }],
    ['a 400 refusal', false, { status: 400, data: 'Bad Request' }],
    ['a 401', false, { status: 401, data: '' }],
    ['a dropped connection', false, { drop: true }],
  ] as const)('a put answered by %s: accepted %s', async (_name, taken, answer) => {
    const w = world([answer as Answer]);
    const accepted = await w.aicc.putProgress(videoEntry(59));
    // Exactly one request, whatever the answer: a failed put is not repeated at once but left to
    // the replay.
    expect(w.exchanges).toHaveLength(1);
    expect(accepted).toBe(taken);
    expect(kept(w)).toHaveLength(taken ? 0 : 1);
  });

  it('sends nothing while the internet is reported unreachable', async () => {
    const w = world([{ drop: true }]);
    await w.aicc.putProgress(videoEntry(10));
    w.online.mockResolvedValue(false);
    await w.aicc.tryEmptyCach();
    expect(w.exchanges).toHaveLength(1);
    expect(kept(w)).toHaveLength(1);
  });

  it.each([
    ['a PDF record by its ActivityID', () => pdfEntry(3), 'pdfList', 302],
    [
      'a video record naming an activity',
      () => ({ ...videoEntry(10), data: { ...progress(10), activity: 5 } }),
      'unitsList',
      301,
    ],
  ] as const)('a definite "not registered" removes %s unsent', async (_name, entry, list, unit) => {
    const w = world();
    w.registered.mockResolvedValue(false);
    // False means only that the service did not take the record; here it is gone all the same, so
    // false does not imply that it still waits.
    expect(await w.aicc.putProgress(entry())).toBe(false);
    expect(w.registered).toHaveBeenCalledWith(5);
    expect(w.exchanges).toEqual([]);
    expect(kept(w, list, unit)).toEqual([]);
  });

  it('records survive a logout and go out only while their user of their company is signed in', async () => {
    const w = world([{ drop: true }, { drop: true }]);
    await w.aicc.putProgress(videoEntry(10));
    // Goes out although the put before it has just gone unanswered: the pause holds back the
    // replay, not a new put. Both failures count, which is why the pause has grown from 5 to 10 s.
    await w.aicc.putProgress(pdfEntry(3));
    w.store.dispatch(w.actions.userLoggedOut());
    expect(kept(w)).toHaveLength(1);
    expect(kept(w, 'pdfList', 302)).toHaveLength(1);

    signIn(w, 1002);
    expect(w.aicc.signedInUserHasKeptRecords()).toBe(false);
    await w.aicc.tryEmptyCach();
    // The record of user 1001 is still in the store, as the checks above show, but the lookup
    // hides it from another user.
    expect(w.aicc.getKeptPutParams(301)).toBeNull();
    signIn(w, 1001, 'ACME');
    await w.aicc.tryEmptyCach();
    expect(w.exchanges).toHaveLength(2);

    signIn(w, 1001, 'DEMO');
    expect(w.aicc.signedInUserHasKeptRecords()).toBe(true);
    // Two puts without an answer: the replay pauses 10 s.
    jest.setSystemTime(Date.now() + 10_000);
    await w.aicc.tryEmptyCach();
    expect(w.exchanges).toHaveLength(4);
    expect(kept(w)).toEqual([]);
    expect(kept(w, 'pdfList', 302)).toEqual([]);
  });

  it('getKeptPutParams answers the newest waiting record of the signed-in user', async () => {
    const w = world();
    w.online.mockResolvedValue(false);
    await w.aicc.putProgress(videoEntry(10));
    await w.aicc.putProgress(videoEntry(20));
    expect(w.aicc.getKeptPutParams(301)).toMatchObject({ data: progress(20) });
    // With the second argument the PDF list is searched, where unit 301 has nothing; the two kinds
    // do not mix even for the same unit.
    expect(w.aicc.getKeptPutParams(301, true)).toBeNull();
  });
});

describe('a long backlog', () => {
  const T = 1_800_000_000_000;
  /** A video record as an earlier run stored it: at `location`, kept at `keptAt`. */
  const keptVideo = (location: number, unitId: number, keptAt: number) => ({
    ...videoEntry(location, unitId),
    isPdf: false,
    keptAt,
    companyCode: 'DEMO',
    is_UpdatedData: true,
  });
  const keptPdf = (page: number, unitId: number, activity: number, keptAt: number) => ({
    ...pdfEntry(page, { ActivityID: activity }),
    unitId,
    keptAt,
    companyCode: 'DEMO',
    is_UpdatedData: true,
  });
  // Kept records hold data, not text, so `buildText` makes just the one line that `location` can
  // read; the line end of the stored value is cut off on the way.
  const locations = (w: World, unit: number) =>
    kept(w, 'unitsList', unit).map((entry) => location(buildText(entry)));
  const buildText = (entry: { data: unknown }) =>
    `lesson_location=${(entry.data as { lessonLocation: string }).lessonLocation}`;

  /** Lets the replay run until `done` or the service has taken `count` puts. */
  async function runUntil(w: World, until: () => boolean) {
    // The limit on turns ends the wait when the condition never comes true, so the assertion after
    // it fails instead of the test hanging.
    for (let turn = 0; !until() && turn < 5_000; turn += 1) await settle();
  }

  it('sends at most four units at once, each unit oldest first, and a call meanwhile starts no more', async () => {
    const units = [401, 402, 403, 404, 405, 406];
    // Kept in turns, so that the units' records interleave in time.
    const records = [1, 2].flatMap((round) =>
      units.map((unit) => keptVideo(unit * 10 + round, unit, T + round * 100 + unit)),
    );
    // One function per open put: calling it counts the put out and then accepts it. `most` keeps
    // the highest number open at the same time over the whole run, including moments no assertion
    // looks at.
    const waiting: (() => void)[] = [];
    let out = 0;
    let most = 0;
    const w = world(() => {
      out += 1;
      most = Math.max(most, out);
      return new Promise<Answer>((resolve) =>
        waiting.push(() => {
          out -= 1;
          resolve(accepted());
        }),
      );
    }, device(records));

    let done = false;
    const pass = w.aicc.tryEmptyCach().then(() => (done = true));
    await runUntil(w, () => out === 4);
    // Gives a fifth unit the chance to start; without this wait, a missing limit could go
    // unnoticed.
    await settle();
    expect(out).toBe(4);
    // A good REST reply meanwhile starts the replay again: it joins the running one.
    void w.aicc.tryEmptyCach();
    await settle();
    expect(out).toBe(4);

    // Answers one put at a time and lets the replay react, so a freed place is filled before the
    // next answer. The call is optional because a round may find no put waiting.
    while (!done) {
      waiting.shift()?.();
      await settle();
    }
    await pass;
    expect(most).toBe(4);
    const sent = w.received().map(location);
    expect([...sent].sort()).toEqual(records.map((record) => location(buildText(record))).sort());
    for (const unit of units) {
      // Locations are built as unit times ten plus round, so unit 401 sends 4011 and then 4012,
      // and the unit number as a prefix picks out exactly its own records.
      expect(sent.filter((at) => at?.startsWith(String(unit)))).toEqual([`${unit}1`, `${unit}2`]);
      expect(kept(w, 'unitsList', unit)).toEqual([]);
    }
  });

  it.each([
    ['registered to both', [true, true], [501, 501, 502, 502, 503]],
    ['no longer registered to activity 5', [false, true], [503]],
  ] as const)(
    'asks once per activity in a replay when %s, and again in the next replay',
    async (_name, [toFive, toSix], sentUnits) => {
      // Activity 5 covers four records in two units, activity 6 one record. Asking per record
      // would make five calls and asking per unit three; the test expects two, even though the
      // units are sent at the same time.
      const records = [
        keptPdf(1, 501, 5, T + 1),
        keptPdf(2, 501, 5, T + 2),
        keptPdf(1, 502, 5, T + 3),
        keptPdf(2, 502, 5, T + 4),
        keptPdf(1, 503, 6, T + 5),
      ];
      const w = world([], device(records));
      w.registered.mockImplementation(async (activity: number) =>
        activity === 5 ? toFive : toSix,
      );
      await w.aicc.tryEmptyCach();
      expect(w.registered.mock.calls.map(([activity]) => activity).sort()).toEqual([5, 6]);
      const unitOf = (exchange: Exchange) =>
        Number(/<unitID><!\[CDATA\[(\d+)/.exec(exchange.body)?.[1]);
      expect(w.exchanges.map(unitOf).sort()).toEqual(sentUnits);
      // Empty in both cases, for different reasons: the records were either accepted or removed
      // unsent.
      for (const unit of [501, 502, 503]) expect(kept(w, 'pdfList', unit)).toEqual([]);

      // The next replay asks anew: an answer holds for one replay only.
      w.online.mockResolvedValue(false);
      // A put made offline must not ask about the registration itself, or the count below would be
      // three instead of two.
      await w.aicc.putProgress({ ...pdfEntry(3, { ActivityID: 5 }), unitId: 501 });
      w.online.mockResolvedValue(true);
      await w.aicc.tryEmptyCach();
      expect(w.registered.mock.calls.filter(([activity]) => activity === 5)).toHaveLength(2);
    },
  );

  it('a thousand accepted records of one unit leave the storage in a few writes, each sent once and in order', async () => {
    const count = 1_000;
    const on = device(Array.from({ length: count }, (_, at) => keptVideo(at, 301, T + at)));
    // The storage is slow: its first removal is still going on while the service takes the rest.
    let release!: () => void;
    // The promise is released by hand, so the first removal write stays open until the test lets
    // it end.
    on.hold = new Promise((resolve) => (release = resolve));
    const w = world([], on);
    const { whenQueuesWritten } = require('@/state');

    const pass = w.aicc.tryEmptyCach();
    // All thousand puts go out while that write is still held, which shows that the sending does
    // not wait for the storage.
    await runUntil(w, () => w.exchanges.length === count);
    release();
    await pass;
    await whenQueuesWritten();
    expect(w.received().map(location)).toEqual(
      Array.from({ length: count }, (_, at) => String(at)),
    );
    // The keys over all writes add up to exactly one per record, so none is removed twice. The few
    // writes come from gathering: what is accepted while one write runs goes together into a later
    // one.
    expect(on.removals.flat()).toHaveLength(count);
    expect(on.removals.length).toBeLessThanOrEqual(3);
    expect(on.entries.entries.size).toBe(0);
    expect(kept(w)).toEqual([]);
  });

  it('the acceptances of replies that arrive together leave in one write', async () => {
    const replies = [deferred(), deferred(), deferred(), deferred()];
    const on = device([401, 402, 403, 404].map((unit, at) => keptVideo(unit, unit, T + at)));
    const w = world(
      replies.map((reply) => reply.promise),
      on,
    );
    const pass = w.aicc.tryEmptyCach();
    await runUntil(w, () => w.exchanges.length === 4);
    await settle();
    // All four are resolved in the same turn, so their acceptances come close enough together to
    // share a write.
    for (const reply of replies) reply.resolve(accepted());
    await pass;
    await require('@/state').whenQueuesWritten();
    // A list of one element means a single write; the next line checks that it held all four keys.
    expect(on.removals).toEqual([expect.arrayContaining([...on.removals.flat()])]);
    expect(on.removals.flat()).toHaveLength(4);
    expect(on.entries.entries.size).toBe(0);
  });

  it.each([
    ['refused with a 400', { status: 400, data: 'bad' }],
    ['refused with the result "false"', { data: replyOf('GetCourseDataEnc', 'false') }],
    ['not answered', { drop: true }],
  ] as const)(
    'a record %s keeps its entry and those behind it; only the accepted one leaves',
    async (_name, answer) => {
      const on = device([1, 2, 3].map((at) => keptVideo(at, 301, T + at)));
      const w = world([accepted(), answer as Answer], on);
      await w.aicc.tryEmptyCach();
      await require('@/state').whenQueuesWritten();
      // Record 3 is never sent, as record 2 ahead of it in the same unit was not accepted. The
      // store and the storage must then agree on 2 and 3, or a reload would lose a record or send
      // an accepted one again.
      expect(w.received().map(location)).toEqual(['1', '2']);
      expect(locations(w, 301)).toEqual(['2', '3']);
      expect([...on.entries.entries.keys()].sort()).toEqual(
        [2, 3].map((at) => aiccRecordKey(keptVideo(at, 301, T + at))).sort(),
      );
    },
  );

  it('a reload in the middle of a replay keeps exactly the records not yet accepted, and sends only those', async () => {
    const on = device([1, 2, 3, 4, 5].map((at) => keptVideo(at, 301, T + at)));
    // The first two are taken; the third's answer never comes: the page reloads meanwhile.
    const first = world([accepted(), accepted(), new Promise<Answer>(() => {})], on);
    // Taken before the second `world` resets the modules, so it waits for the writes of the first
    // run; the `require` further down gives the second run's.
    const { whenQueuesWritten } = require('@/state');
    void first.aicc.tryEmptyCach();
    await runUntil(first, () => first.exchanges.length === 3);
    await whenQueuesWritten();
    expect(first.received().map(location)).toEqual(['1', '2', '3']);

    // Only the device is shared with the first run, so whatever this one knows was read from
    // storage.
    const again = world([], on);
    await require('@/state').whenQueuesRestored();
    expect(locations(again, 301)).toEqual(['3', '4', '5']);
    expect([...on.entries.entries.keys()].sort()).toEqual(
      [3, 4, 5].map((at) => aiccRecordKey(keptVideo(at, 301, T + at))).sort(),
    );
    await again.aicc.tryEmptyCach();
    // Record 3 goes out a second time: without an answer the app cannot tell whether it was taken,
    // and sending it twice is preferred to losing it.
    expect(again.received().map(location)).toEqual(['3', '4', '5']);
    expect(on.entries.entries.size).toBe(0);
  });
});

describe('the reads', () => {
  // Wraps a record as the reads expect it: JSON, encrypted with the edition's keys, as the result
  // of the same operation that the puts use.
  const answerWith = (record: object): Answer => ({
    data: replyOf('GetCourseDataEnc', encryptText(JSON.stringify(record), keys)),
  });

  it.each(['android', 'web'])('on %s the video read gives the [core] map', async (os) => {
    const w = world([
      answerWith({ aicc_sid: 'int-301', aicc_data: '[core]\r\nLESSON_LOCATION=59\r\n' }),
    ]);
    // The module registry was reset with the client: its Platform is the one to set.
    jest.replaceProperty(require('react-native').Platform, 'OS', os);
    await expect(w.aicc.setCourseDataGetParam(301, 'int-301', 2, 1001, 4)).resolves.toEqual({
      aicc_sid: 'int-301',
      aicc_data: { LESSON_LOCATION: '59' },
    });
    // A read differs from a put by its command and its empty data element. Empty data is therefore
    // right here, while a put must never send it.
    expect(w.exchanges[0].body).toContain(
      '<command><![CDATA[getParam]]></command><aicc_data><![CDATA[]]></aicc_data>',
    );
  });

  it('the document read gives the parsed sections', async () => {
    const w = world([answerWith({ aicc_sid: 'int-302', aicc_data: '[core]\r\nSCORE=40' })]);
    const record = await w.aicc.documentCourseData.setCourseDataGetParam(
      302,
      'int-302',
      3,
      1001,
      4,
    );
    // The document read gives the sections by name under `parsed_aicc_data`, whereas the video
    // read above puts the `[core]` values straight into `aicc_data`; callers cannot swap one for
    // the other.
    expect(record.parsed_aicc_data.core).toEqual({ SCORE: '40' });
  });
});
