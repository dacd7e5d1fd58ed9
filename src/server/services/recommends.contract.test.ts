/*
 * Runs the operations over HTTP against a simulator and compares its request log with what each
 * call should send. `beforeAll` loads the modules and sets the photo key, then `beforeEach` points
 * the client at the simulator with a token. Cases about requests go through `sent`, which picks
 * out the log entries made during one call. Replies come from the demo data unless a test first
 * sets a fault or merges in a route of its own.
 */
import { DEMO_FIXTURES, loadFixtures } from '../../../simulator/fixtures/schema';
import type { LogEntry } from '../../../simulator/log';
import { decryptText } from '@/platform/encryption/cipher';
import { shortWaitsForFile } from '@/config/waitsTestKit';
import { connectClients, simulatorForFile } from '@/server/contractTestKit';

// The recommendation and request operations against the simulator's demo
// company: what each sends, what it hands back, and the photo step.

jest.mock('@/session/logout', () => ({ logout: jest.fn(async () => {}) }));
// Does nothing here, so a request that ends in a restart cannot disturb the test run.
jest.mock('@/platform/restart', () => ({
  restartApp: jest.fn(async () => {}),
  setBeforeRestart: jest.fn(),
}));
jest.mock('./aicc', () => ({ tryEmptyCach: jest.fn(async () => {}) }));
// Wraps the real function in a mock: addresses are still built, while tests can count the calls or
// slow them down. `requireActual` is needed because a plain `require` would ask for the mocked
// module again.
jest.mock('./photos', () => {
  const actual = jest.requireActual('./photos');
  return { ...actual, getEncryptedPhotoURL: jest.fn(actual.getEncryptedPhotoURL) };
});

jest.setTimeout(90_000);
shortWaitsForFile();

const API = '/demo/api/';
const DEMO = loadFixtures(DEMO_FIXTURES).companies[0];
/**
 * The same pair is given to the encryption module and to `decryptText`, so the photo test can read
 * the user id back out of an address.
 */
const PHOTO_KEYS = { key: DEMO.photoKey!, iv: DEMO.photoIv! };

const sim = simulatorForFile(DEMO_FIXTURES);
let s: typeof import('./recommends');
let rest: typeof import('@/server/rest');
let photos: jest.MockedFunction<typeof import('./photos').getEncryptedPhotoURL>;

// The photo key must be set before a search runs: without it no address is built and the photo
// checks below would fail. The 30 seconds apply to this hook in place of the file's 90.
beforeAll(async () => {
  rest = require('@/server/rest');
  s = require('./recommends');
  await require('@/state/storeTestKit').restored(require('@/state').persistor);
  photos = require('./photos').getEncryptedPhotoURL;
  await require('@/platform/encryption').EncryptionModule.setImageShowKAndIv(
    PHOTO_KEYS.key,
    PHOTO_KEYS.iv,
  );
}, 30_000);

beforeEach(() => {
  jest.clearAllMocks();
  connectClients({ rest }, { restUrl: `${sim.url}${API}`, token: 'WT1' });
});

/**
 * The log grows over the whole file, so the length before the call marks where its own entries
 * begin: with 12 entries before and 13 after, `slice(12)` leaves one. Calls must not overlap, or
 * they would see each other's entries.
 */
async function sent<T>(call: () => Promise<T>): Promise<{ result: T; entries: LogEntry[] }> {
  const before = (await sim.log()).length;
  const result = await call();
  return { result, entries: (await sim.log()).slice(before) };
}

/**
 * Cuts the common prefix and keeps the query as sent: "/demo/api/recommends" with its search
 * becomes "GET recommends?keyword=…".
 */
const target = (entry: LogEntry) =>
  `${entry.method} ${entry.path.slice(API.length)}${entry.search ?? ''}`;

describe('what each operation sends and hands back', () => {
  // Covers both reply shapes: a recommendation search has `searchResult`, an employee search has
  // `users`. `summary` takes the row count of the first or the ids of the second; an empty list
  // gives 0, since `??` passes over only null and undefined.
  type Page = {
    searchResult?: unknown[] | null;
    users?: { id?: unknown }[] | null;
    meta?: { total?: number } | null;
  };
  /** Rows of the page and the total it names. */
  const summary = (page: Page) => [
    page.searchResult?.length ?? page.users?.map((u) => u.id),
    page.meta?.total,
  ];

  // The last column is the rows on the page and the total. Forty entries match "ayş", so skipping
  // 30 leaves 10 rows although 50 are asked for, and the total stays 40.
  it.each<[string, (r: typeof s) => Promise<Page>, string, unknown[]]>([
    [
      'a search for a course, skip and take as given',
      (r) => r.recommendSearch('ayş', 0, 50, false, 501),
      'GET recommends?keyword=ay%C5%9F&skip=0&take=50&recommendedCourseID=501',
      [40, 40],
    ],
    [
      'a search for a group carries the group and no course',
      (r) => r.recommendSearch('ayş', 30, 50, true, 11),
      'GET recommends?keyword=ay%C5%9F&skip=30&take=50&recommendedGroupID=11',
      [10, 40],
    ],
    [
      'a search without skip and take asks for 0 and 10',
      (r) => r.recommendSearch('ayş'),
      'GET recommends?keyword=ay%C5%9F&skip=0&take=10',
      [10, 40],
    ],
    [
      'a keyword with blanks and "&" travels encoded and adds no key',
      (r) => r.recommendSearch('İş & Güç', 0, 10, false, 501),
      'GET recommends?keyword=%C4%B0%C5%9F%20%26%20G%C3%BC%C3%A7&skip=0&take=10&recommendedCourseID=501',
      [0, 0],
    ],
    [
      'an employee search, keys in the server order',
      (r) => r.requestForEmployeesSearch(501, 0, 25, 'Test Öğrenci'),
      'GET users?courseID=501&opener=1&showLowLevels=true&skip=0&take=25&keyword=Test%20%C3%96%C4%9Frenci',
      [[1002], 1],
    ],
  ])('%s', async (_case, call, request, expected) => {
    const { result, entries } = await sent(() => call(s));
    // Comparing with a list of one also proves that the call sent a single request, its parameters
    // in this exact order and encoding.
    expect(entries.map(target)).toEqual([request]);
    expect([entries[0].status, entries[0].body]).toEqual([200, '']);
    expect(summary(result)).toEqual(expected);
  });

  // The two course requests share one target, and only the body tells them apart: `objects` for
  // employees, `explanation` for oneself.
  it.each<[string, (r: typeof s) => Promise<boolean>, string, unknown]>([
    [
      'a recommendation',
      (r) => r.recommend(7501, [{ id: 6001, title: 'Ayşe Arslan', type: 1 }]),
      'POST recommends',
      { recommendedObjectID: 7501, objectList: [{ id: 6001, title: 'Ayşe Arslan', type: 1 }] },
    ],
    [
      'a request for employees',
      (r) => r.requestForEmployees(7501, [{ id: 1002, name: 'Test', surname: 'Öğrenci' }]),
      'POST courses?id=7501',
      { objects: [{ id: 1002, name: 'Test', surname: 'Öğrenci' }] },
    ],
    [
      'a request for oneself',
      (r) => r.requestForYourself(7501),
      'POST courses?id=7501',
      { explanation: 'aciklama' },
    ],
  ])('%s resolves with whether it was taken', async (_case, call, request, body) => {
    const { result, entries } = await sent(() => call(s));
    expect(entries.map(target)).toEqual([request]);
    expect(JSON.parse(entries[0].body)).toEqual(body);
    expect(entries[0].headers['content-type']).toMatch(/^application\/json/);
    expect(result).toBe(true);
  });

  // Status 200 is not enough: the answer's `isSuccess` decides.
  it('a send answered with isSuccess false resolves as not taken', async () => {
    await sim.fault({
      path: `${API}courses`,
      method: 'POST',
      status: 200,
      body: '{"isSuccess":false}',
    });
    expect(await s.requestForYourself(7501)).toBe(false);
  });

  // Only the boolean true counts, so the text "true" is a no. An odd answer to a send resolves
  // with false, whereas a search rejects, as the next test shows.
  it.each([
    ['a text', 'OK'],
    ['isSuccess as a text', '{"isSuccess":"true"}'],
  ])('a send answered with %s is not taken', async (_case, body) => {
    await sim.fault({ path: `${API}recommends`, method: 'POST', status: 200, body });
    expect(await s.recommend(7501, [])).toBe(false);
  });

  it('a search answered with a text rejects as unreadable', async () => {
    jest.spyOn(require('@/platform/log').log, 'warn').mockImplementation(() => {});
    await sim.fault({
      path: `${API}recommends`,
      method: 'GET',
      status: 200,
      body: 'Service Unavailable',
    });
    // The `catch` turns the rejection into a value that can be examined.
    const failure = await s.recommendSearch('ayş').catch((error: unknown) => error);
    expect(require('@/server/readers').isUnreadableReply(failure)).toBe(true);
  });

  // With no answer it is unknown whether the send was taken, so it rejects instead of resolving
  // with false.
  it('a send that gets no answer rejects with the marked failure', async () => {
    await sim.fault({ path: `${API}recommends`, method: 'POST', drop: true });
    await expect(s.recommend(7501, [])).rejects.toMatchObject({ noInternet: true });
  });

  it('the other activities of a course: the body, with the version header', async () => {
    const lists = { registered: [{ id: 5 }], canRegister: [{ id: 6 }] };
    await sim.mergeFixtures({
      companies: [
        {
          code: 'DEMO',
          rest: [{ method: 'GET', path: 'units/GetUserUnitOtherActivites', json: lists }],
        },
      ],
    });
    const { result, entries } = await sent(() => s.registeredCourses(501));
    expect(entries.map(target)).toEqual(['GET units/GetUserUnitOtherActivites?courseID=501']);
    expect(entries[0].headers['api-version']).toBe('2.0');
    expect(result).toEqual(lists);
  });
});

describe('the photo step of a search', () => {
  it('makes photo addresses for users only, one after the other, in list order', async () => {
    // `open` counts the photo calls in progress and `most` the highest count seen. Three calls
    // started together would bring `most` to 3.
    let open = 0;
    let most = 0;
    const actual = jest.requireActual('./photos').getEncryptedPhotoURL;
    photos.mockImplementation(async (user) => {
      most = Math.max(most, ++open);
      // Holds the call open for one turn of the event loop. Without this pause each call would
      // finish its count before another began, and parallel calls would go unnoticed.
      await new Promise((resolve) => setImmediate(resolve));
      open -= 1;
      return actual(user);
    });
    const page = await s.recommendSearch('ayş', 0, 4, false, 501);
    const rows = page.searchResult as { id: number; type: number; imageUrl?: string }[];
    // The page: a user without a user record, a group, two users.
    expect(rows.map((row) => [row.id, row.type])).toEqual([
      [6000, 1],
      [6101, 6],
      [6001, 1],
      [6002, 1],
    ]);
    // Four rows make three calls: the group is skipped, and the user without a record is asked for
    // with an undefined id. The others go by the id of the user record, 1001, not by the row's
    // 6001.
    expect(photos.mock.calls.map(([user]) => user?.id)).toEqual([undefined, 1001, 1002]);
    expect(most).toBe(1);
    // The key itself must be missing, which a comparison with undefined would not prove.
    expect('imageUrl' in rows[0]).toBe(false);
    expect(rows[1].imageUrl).toBe('files/group-11.png');
    const photoOwner = (url?: string) =>
      decryptText(new URLSearchParams(String(url).split('?')[1]).get('p')!, PHOTO_KEYS);
    expect([photoOwner(rows[2].imageUrl), photoOwner(rows[3].imageUrl)]).toEqual(['1001', '1002']);
  });

  // A missing list must stay missing and not become an empty one, even when the total says 3.
  it.each<[string, Record<string, unknown>]>([
    ['an empty result', { searchResult: [], meta: { total: 0 } }],
    ['a reply without a result list', { meta: { total: 3 } }],
  ])('%s comes back as it came, without photo work', async (_case, json) => {
    await sim.mergeFixtures({
      companies: [{ code: 'DEMO', rest: [{ method: 'GET', path: 'recommends', json }] }],
    });
    expect(await s.recommendSearch('kimse', 0, 50, false, 501)).toEqual(json);
    expect(photos).not.toHaveBeenCalled();
  });
});
