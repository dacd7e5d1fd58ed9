/*
 * Runs the service functions against a simulated server and compares the request that arrives
 * there, byte for byte, with what the caller gets back. ROWS holds one contract per function, and
 * two generic tests run over it: one for the good reply, one for a dropped connection and a pin
 * failure. The blocks after it feed chosen replies through the simulator to check how they are
 * read. The modules, the store and the photo keys are set up once, and the client gets its address
 * and token again before each test.
 */
import { DEMO_FIXTURES, loadFixtures } from '../../../simulator/fixtures/schema';
import type { LogEntry } from '../../../simulator/log';
import { decryptText } from '@/platform/encryption/cipher';
import { shortWaitsForFile } from '@/config/waitsTestKit';
import { connectClients, setRestToken, simulatorForFile } from '@/server/contractTestKit';

// What every service sends and what it hands back, against the simulator's
// demo company: one row per function, then the cases around them.

jest.mock('@/session/logout', () => ({ logout: jest.fn(async () => {}) }));
jest.mock('@/platform/restart', () => ({
  restartApp: jest.fn(async () => {}),
  setBeforeRestart: jest.fn(),
}));
jest.mock('./aicc', () => ({ tryEmptyCach: jest.fn(async () => {}) }));
// The browser's upload: the bytes of a data: address go out as Node's form data.
jest.mock('@/platform/upload', () => jest.requireActual('@/platform/upload/index.web'));
// Wraps the real photo function in a mock that still calls it, so addresses stay genuine while
// tests can count the calls or put a slower version in its place.
jest.mock('./photos', () => {
  const actual = jest.requireActual('./photos');
  return { ...actual, getEncryptedPhotoURL: jest.fn(actual.getEncryptedPhotoURL) };
});

// The first test loads the client, the store and every string table.
jest.setTimeout(90_000);
// Real time throughout: the client's own pauses (the click report's retries,
// the exam-queue flush after a good reply) are a few milliseconds here.
shortWaitsForFile();

/**
 * The path part of the client's base address. The expected targets and the fault paths are built
 * on it too, so the three have to agree.
 */
const API = '/demo/api/';
const DEMO = loadFixtures(DEMO_FIXTURES).companies[0];
/**
 * The same pair is loaded into the encryption module and used by photoUserId to decrypt. With two
 * different pairs the ids could not be read back out of the addresses.
 */
const PHOTO_KEYS = { key: DEMO.photoKey!, iv: DEMO.photoIv! };
/** Sent by the transport on every request; none of the app's business. */
const TRANSPORT_HEADERS = [
  'accept',
  'user-agent',
  'accept-encoding',
  'host',
  'connection',
  'content-length',
];
/**
 * Sent as the body of a 500 to stand for a pin failure. Calls through the REST client then reject
 * with an error marked sslPinError, while the upload rejects with this very text.
 */
const PIN_TEXT = 'SSL: Pin verification failed';

/**
 * Mirrors the merged object that beforeAll builds. checkFileCanUpload exists in two modules and
 * the later spread wins, so the type leaves out the comments' version and keeps the one from the
 * tasks.
 */
type Services = typeof import('./messages') &
  typeof import('./surveys') &
  typeof import('./activities') &
  typeof import('./registration') &
  typeof import('./favorites') &
  typeof import('./likes') &
  typeof import('./units') &
  typeof import('./instructors') &
  Omit<typeof import('./commentFiles'), 'checkFileCanUpload'> &
  typeof import('./tasks') &
  typeof import('./exams') &
  typeof import('./groups') &
  typeof import('./users') &
  typeof import('./suggestions');

const sim = simulatorForFile(DEMO_FIXTURES);
/**
 * Filled in by beforeAll, so it is undefined while the tables below are being built. Calls may use
 * it only inside functions that run during a test.
 */
let s: Services;
let rest: typeof import('@/server/rest');
let store: typeof import('@/state').store;
let photos: jest.MockedFunction<typeof import('./photos').getEncryptedPhotoURL>;
let realFetch: typeof fetch;

/** The browser reads a picked file's data: address; the test environment's fetch cannot. */
async function dataUrlFetch(url: string | URL): Promise<Response> {
  // Group 1 is the type, group 2 the base64 mark and group 3 the data; the s flag lets the data
  // contain line breaks. An address with a further parameter, such as a charset, does not match
  // and goes to the real fetch.
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(String(url));
  if (!match) return realFetch(url);
  // Without the base64 mark the data is percent-encoded text, which has to be decoded before it
  // becomes bytes.
  const bytes = match[2]
    ? Buffer.from(match[3], 'base64')
    : Buffer.from(decodeURIComponent(match[3]));
  return {
    ok: true,
    status: 200,
    // A small Buffer can be a window into a larger shared block, so handing out bytes.buffer whole
    // could add foreign bytes. The 13 bytes of the sample PDF at offset 64, for example, are cut
    // out as slice(64, 77).
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
  } as unknown as Response;
}

// The order matters: the modules are loaded, the store's restore is awaited, and only then are the
// language and the photo keys set. The fetch is replaced last, when nothing in the setup needs the
// real one any more.
beforeAll(async () => {
  rest = require('@/server/rest');
  s = {
    ...require('./messages'),
    ...require('./surveys'),
    ...require('./activities'),
    ...require('./registration'),
    ...require('./favorites'),
    ...require('./likes'),
    ...require('./units'),
    ...require('./instructors'),
    // The one upload; the task module's check of a file stands over the comments'.
    ...require('./commentFiles'),
    ...require('./tasks'),
    ...require('./exams'),
    ...require('./groups'),
    ...require('./users'),
    ...require('./suggestions'),
  };
  store = require('@/state').store;
  await require('@/state/storeTestKit').restored(require('@/state').persistor);
  // Turkish, so the language header differs from the edition's default.
  require('@/i18n/language').setLanguage(0);
  photos = require('./photos').getEncryptedPhotoURL;
  await require('@/platform/encryption').EncryptionModule.setImageShowKAndIv(
    PHOTO_KEYS.key,
    PHOTO_KEYS.iv,
  );
  // Kept before the replacement is installed, because dataUrlFetch passes other addresses on to
  // it. Saved afterwards, it would be dataUrlFetch itself, calling itself without end.
  realFetch = globalThis.fetch;
  globalThis.fetch = dataUrlFetch as typeof fetch;
}, 30_000);

afterAll(() => {
  globalThis.fetch = realFetch;
});

// Connects the client anew because some tests take its token away. Clearing the mocks forgets
// their calls but leaves their implementations in place.
beforeEach(() => {
  jest.clearAllMocks();
  connectClients({ rest }, { restUrl: `${sim.url}${API}`, token: 'WT1' });
});

/** What one call sent, and nothing else: the entries the call added to the log. */
async function sent<T>(call: () => Promise<T>): Promise<{ result: T; entries: LogEntry[] }> {
  // The log only grows during the call, so its former length marks where the new entries begin:
  // with 2 entries before and 3 after, slice(2) gives the one request. Requests of a row's arrange
  // step stay out because they run before this point.
  const before = (await sim.log()).length;
  const result = await call();
  return { result, entries: (await sim.log()).slice(before) };
}

/** How the call settles: what it resolved with, or what it rejected with. */
function outcomeOf(
  call: () => Promise<unknown>,
): Promise<{ resolved?: unknown; rejected?: unknown }> {
  // Turns both ways of settling into a value, so a test can compare a rejection without a try
  // block. Only one of the two keys is set, and comparing the pair also proves that the call did
  // not settle the other way.
  return call().then(
    (resolved) => ({ resolved }),
    (rejected: unknown) => ({ rejected }),
  );
}

/** The headers the app chose, names as sent. */
function appHeaders(entry: LogEntry): Record<string, string> {
  // The comparison with the transport list ignores case, but the names that are kept stay as sent.
  // That is why a row has to tell api-version from Api-Version.
  return Object.fromEntries(
    (entry.sentHeaders ?? []).filter(([name]) => !TRANSPORT_HEADERS.includes(name.toLowerCase())),
  );
}

/**
 * The token comes from connectClients in beforeEach and the language from setLanguage(0) in
 * beforeAll. A row that names one of these headers replaces its value.
 */
const DEFAULT_HEADERS = { 'Mobile-App': '1', 'Access-Token': 'WT1', 'Accept-Language': 'tr-TR' };
const JSON_BODY = { 'Content-Type': 'application/json' };

/** An encrypted photo address; the photo tests read whose it is. */
const PHOTO = expect.stringMatching(/^Handlers\/UserPhoto\.ashx\?p=.+&np=1&ts=/);
/**
 * Reads the p parameter of the address and decrypts it. The id comes back as text, so callers
 * compare it with String(id).
 */
function photoUserId(url: unknown): string {
  const p = new URLSearchParams(String(url).split('?')[1]).get('p')!;
  return decryptText(p, PHOTO_KEYS);
}

/**
 * The first two forms look at the marks on the rejected error, whatever else it carries. The other
 * two compare the whole value the call rejected or resolved with.
 */
type Outcome =
  | { noInternet: true }
  | { sslPinError: true }
  | { rejectsWith: unknown }
  | { resolvesWith: unknown };

/**
 * The contract of one service function. Both generic tests read it: the first compares the request
 * and the result, the second uses only the path and method to place its faults, then checks onDrop
 * and onPin.
 */
interface Row {
  call: (s: Services) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Below the REST base: path and query, byte for byte. */
  target: string;
  /** Headers added to the client's defaults or replacing one, names as sent. */
  headers?: Record<string, unknown>;
  /** The body as sent; absent, none. */
  body?: string | RegExp;
  /** What the call resolves with: the record its reader read, or nothing. */
  resolves: unknown;
  /** The demo data a row needs beyond the fixture file. */
  arrange?: () => Promise<void>;
  /** Sent in place of the defaults: the upload goes past the REST client. */
  ownHeaders?: boolean;
  /**
   * How the call settles when the connection is cut; when absent, it has to reject with an error
   * marked noInternet.
   */
  onDrop?: Outcome;
  /**
   * How the call settles on a 500 that carries the pin text; when absent, it has to reject with an
   * error marked sslPinError.
   */
  onPin?: Outcome;
}

const NO_INTERNET: Outcome = { noInternet: true };
const PIN: Outcome = { sslPinError: true };
/**
 * For calls that keep a failure to themselves: they resolve with undefined, so their callers need
 * no catch.
 */
const NOTHING: Outcome = { resolvesWith: undefined };
/**
 * For a call that rejects with the bare value false in place of an error, which leaves its caller
 * no reason to read.
 */
const FALSE: Outcome = { rejectsWith: false };

/**
 * Bodies are compared as text, so the order of the keys in these samples counts. The expected body
 * is stringified from the same object the call receives; a service that rebuilt it in another
 * order would fail its row.
 */
const surveyHeader = { activityID: 5, surveyID: 44, operationType: 0, unitID: 3, userID: 1001 };
const fiveScale = {
  questionNo: 3,
  questionType: 3,
  isRequired: true,
  selectedOptions: [35],
  userComment: '',
  questionGrup: -1,
  sessionID: -1,
  questionOrder: 3,
  opOther: false,
};
const participation = {
  activityID: 5,
  attendance: 1,
  city: 34,
  accommodation: 0,
  facility: -1,
  transportation: 1,
};
const newGroup = {
  Name: 'Koşu Takımı',
  Description: 'Hafta sonu koşuları',
  IconID: -1,
  ImageID: -1,
  CoverImageID: -1,
  RegistrationStatus: 2,
  IsContentPublic: true,
  OnlyManagersCanMakeOperations: false,
  OnlyManagersCanAddResource: false,
  OnlyManagersCanAddFile: false,
  MailStatus: 0,
};
/**
 * Shared by addPost and updatePost. The update puts Id behind the spread, and the sent body has to
 * keep it in that place.
 */
const post = {
  Description: 'Toplantı notları paylaşıldı.',
  WallPostImageID: -1,
  WallPostRelObjectID: -1,
  WallPostEmbedCode: '',
};
const submission = { description: 'Form ektedir.', unit: 5104, user: 1001, files: [501] };
const instructorMessage = {
  subject: '',
  receiverID: 301,
  body: 'Oturum saatini teyit eder misiniz?',
  activeUnitID: 5103,
};
/**
 * Holds letters outside ASCII, a question mark and an ampersand. In a JSON body it has to travel
 * unchanged, whereas in a query the same characters would be percent-encoded.
 */
const LINK = 'https://example.com/çalışma-notları?a=1&b=2';
/**
 * The file is a data: address because the browser's upload is in use here, and dataUrlFetch turns
 * it back into bytes. The space in the name has to survive into the form data.
 */
const UPLOAD = {
  name: 'Risk Formu.pdf',
  type: 'application/pdf',
  uri: `data:application/pdf;base64,${Buffer.from('%PDF-1.4 risk').toString('base64')}`,
};

/**
 * Merges extra content into the demo company, which is found by its code. Rows call it from
 * arrange because the fixture file alone has nothing compulsory for them.
 */
async function compulsory(patch: Record<string, unknown>): Promise<void> {
  await sim.mergeFixtures({ companies: [{ code: 'DEMO', content: patch }] });
}

/**
 * The keys become the names of the test blocks. Targets are written out in full instead of being
 * built with the query helpers, so a change in those helpers shows up here.
 */
const ROWS: Record<string, Row> = {
  // Messages and texts
  getTextTemplates: {
    call: (s) => s.getTextTemplates(),
    method: 'GET',
    target: 'system/GetTextTemplates',
    resolves: [
      expect.objectContaining({ id: 225 }),
      expect.objectContaining({ id: 227 }),
      expect.objectContaining({ id: 228 }),
    ],
  },
  getServerSupportedLanguages: {
    // The slash at the end of the target is part of it. The result is a list of lists with one
    // language in each inner list, so a reader has to unwrap one level more than usual.
    call: (s) => s.getServerSupportedLanguages(),
    method: 'GET',
    target: 'system/GetCultureList/',
    resolves: [
      [expect.objectContaining({ CultureCode: 'tr-TR' })],
      [expect.objectContaining({ CultureCode: 'en-US' })],
    ],
  },
  getOtherMenuItems: {
    call: (s) => s.getOtherMenuItems(),
    method: 'GET',
    target: 'mobilemenu',
    resolves: { mobileMenu: [] },
  },
  getNotificationSettings: {
    call: (s) => s.getNotificationSettings(),
    method: 'GET',
    target: 'pushNotification/Settings',
    resolves: expect.arrayContaining([expect.objectContaining({ messageType: 5, status: false })]),
  },
  setNotificationSettings: {
    // The caller passes a single setting, but the body is a list with that one record in it.
    call: (s) => s.setNotificationSettings({ userID: 1001, messageType: 5, status: 1 }),
    method: 'POST',
    target: 'pushNotification/SetNotifications',
    body: '[{"userID":1001,"messageType":5,"status":1}]',
    resolves: undefined,
  },
  getNotifications: {
    call: (s) => s.getNotifications(),
    method: 'GET',
    target: 'pushNotification/GetNotifications',
    resolves: [
      expect.objectContaining({ pushUniqueID: 5001, isSeen: 0 }),
      expect.objectContaining({ pushUniqueID: 5002 }),
    ],
  },
  postNotification: {
    // The id travels in the query and there is no body, so no Content-Type is expected either.
    // Both kinds of failure resolve with nothing: a lost click report must not disturb whoever
    // opened the notification.
    call: (s) => s.postNotification(5001),
    method: 'POST',
    target: 'pushNotification/UpdateClickTime?pushNotificationID=5001',
    resolves: undefined,
    onDrop: NOTHING,
    onPin: NOTHING,
  },
  readAndConfirmAnnouncement: {
    call: (s) => s.readAndConfirmAnnouncement(601),
    method: 'PUT',
    target: 'notifications/601',
    resolves: undefined,
  },
  getAnnouncements: {
    call: (s) => s.getAnnouncements(),
    method: 'GET',
    target: 'announcements',
    resolves: [expect.objectContaining({ id: 601 })],
  },
  getAnnouncementsForActivities: {
    call: (s) => s.getAnnouncementsForActivities(),
    method: 'GET',
    target: 'announcements?forActivities=true',
    resolves: [expect.objectContaining({ id: 602, activityID: 5 })],
  },
  getCompulsoryAnnouncements: {
    // Announcement 601 has to be marked compulsory first. The result is a list of queue entries,
    // with the announcement's id inside parameters as annID and not at the top.
    arrange: () => compulsory({ announcements: [{ id: 601, isCompulsory: true }] }),
    call: (s) => s.getCompulsoryAnnouncements(),
    method: 'GET',
    target: 'queue?include=announcement',
    resolves: [
      expect.objectContaining({
        parameters: expect.objectContaining({ annID: 601, mustApprove: true }),
      }),
    ],
  },
  // Surveys
  getSurveyList: {
    call: (s) => s.getSurveyList('İSG Eğitimi', 1, 0, 10, true),
    method: 'GET',
    target: 'polls?keyword=%C4%B0SG%20E%C4%9Fitimi&surveyType=1&skip=0&take=10&notAnswered=true',
    resolves: {
      polls: [expect.objectContaining({ surveyID: 44, activity: 5, course: 503 })],
      users: [],
      activities: [expect.objectContaining({ id: 5, title: 'İSG Eğitimi' })],
      courses: [{ id: 503, title: 'Yangın Tatbikatı' }],
    },
  },
  getSurveyInfo: {
    call: (s) => s.getSurveyInfo(44, 5, 3),
    method: 'GET',
    target: 'survey?surveyID=44&activityID=5&unitID=3',
    resolves: {
      surveySideLoaded: expect.objectContaining({
        survey: expect.objectContaining({
          surveyID: 44,
          info: expect.objectContaining({ surveyType: 1, isCompulsory: false }),
        }),
        questions: expect.arrayContaining([
          expect.objectContaining({ id: 2, optionCode: 24, optionText: '' }),
        ]),
      }),
    },
  },
  sendSurveyAnswers: {
    // The two arguments are wrapped into one record, with the header under survey and the answers
    // under questions.
    call: (s) => s.sendSurveyAnswers(surveyHeader, [fiveScale]),
    method: 'POST',
    target: 'survey',
    body: JSON.stringify({ survey: surveyHeader, questions: [fiveScale] }),
    resolves: undefined,
  },
  getActivityParticipationSurvey: {
    call: (s) => s.getActivityParticipationSurvey(5),
    method: 'GET',
    target: 'survey/budget?activityID=5',
    resolves: { budgetSurvey: expect.objectContaining({ activityID: 5, attendance: -1 }) },
  },
  sendActivityParticipationSurveyAnswers: {
    call: (s) => s.sendActivityParticipationSurveyAnswers(5, participation),
    method: 'POST',
    target: 'survey?activityID=5',
    body: JSON.stringify(participation),
    resolves: undefined,
  },
  getCompulsorySurvey: {
    // Survey 45 is added to the demo data as compulsory. A failed check resolves with undefined,
    // so it cannot stop its caller with a rejection.
    arrange: () => compulsory({ surveys: [{ surveyID: 45, info: { isCompulsory: true } }] }),
    call: (s) => s.getCompulsorySurvey(),
    method: 'GET',
    target: 'survey/CheckAnySurvey',
    resolves: {
      survey: expect.objectContaining({ surveyID: 45, activityID: -1, unitID: -1 }),
    },
    onDrop: NOTHING,
    onPin: NOTHING,
  },
  getAnswerId: {
    // This header is written with capitals, while the activity calls use lower case. HTTP treats
    // the two alike, but the comparison here does not.
    call: (s) => s.getAnswerId(5, 3),
    method: 'POST',
    target: 'survey/courseEvaluation',
    headers: { 'Api-Version': '2.0' },
    body: '{"activityID":5,"unitID":3}',
    resolves: { answerID: 7001 },
    onDrop: NOTHING,
    onPin: NOTHING,
  },
  sendEvaluation: {
    // Opens the answer record first, because the rating names it by the id 7001 that getAnswerId
    // returns. The call runs outside the measured part, so its POST does not count as a second
    // request.
    arrange: async () => {
      await s.getAnswerId(5, 3);
    },
    call: (s) => s.sendEvaluation(7001, 4, 'Çok faydalıydı'),
    method: 'PUT',
    target: 'survey/courseEvaluation',
    headers: { 'Api-Version': '2.0' },
    body: '{"answerID":7001,"stars":4,"explanation":"Çok faydalıydı"}',
    resolves: undefined,
    onDrop: NOTHING,
    onPin: NOTHING,
  },
  // Activities
  getActivityListPage: {
    call: (s) => s.getActivityListPage(0, 0, 10),
    method: 'GET',
    target: 'activities?listType=0&skip=0&take=10',
    headers: { 'api-version': '2.0' },
    resolves: {
      activities: [
        expect.objectContaining({ id: 5, isRegistered: true }),
        expect.objectContaining({ id: 11, isRegistered: true }),
        expect.objectContaining({ id: 14, isRegistered: true }),
      ],
      meta: { total: 3 },
    },
  },
  getPendingApprovals: {
    // The export parameter is written with an empty value. The expected entry is a plain literal,
    // so the result may hold only the id and the approval status.
    call: (s) => s.getPendingApprovals(),
    method: 'GET',
    target: 'activities?export=&take=50&skip=0',
    resolves: [{ id: 8, approveStatus: 2 }],
  },
  checkRegisteredToActivity: {
    // Here the activity's id is part of the path, while getActivity puts it in the query. The
    // result keeps the surrounding activityList, which checkRegisterToActivity looks into.
    call: (s) => s.checkRegisteredToActivity(5),
    method: 'GET',
    target: 'activities/5',
    headers: { 'api-version': '2.0' },
    resolves: {
      activityList: { activity: expect.objectContaining({ id: 5, title: 'İSG Eğitimi' }) },
    },
  },
  getRecommendedActivities: {
    call: (s) => s.getRecommendedActivities(),
    method: 'GET',
    target: 'activityLists',
    resolves: [{ id: 17, title: 'Öne Çıkanlar' }],
  },
  getActivity: {
    // Unlike the registration check, this resolves with the activity itself, taken out of its
    // wrapping record.
    call: (s) => s.getActivity(5),
    method: 'GET',
    target: 'activities?id=5',
    headers: { 'api-version': '2.0' },
    resolves: expect.objectContaining({
      id: 5,
      isRegistered: true,
      userHasFavorited: true,
      unitordirectories: expect.any(Array),
    }),
  },
  getActivityResources: {
    call: (s) => s.getActivityResources(5),
    method: 'GET',
    target: 'activities/GetActivityResources?activityID=5&skip=0&take=100',
    headers: { 'api-version': '2.0' },
    resolves: [501, 502, 503].map((id) => expect.objectContaining({ id })),
  },
  getCompletedUsers: {
    // The page size is the service's own default of 50; the resources above ask for 100 and the
    // registered users below for 10.
    call: (s) => s.getCompletedUsers(7),
    method: 'GET',
    target: 'activities/GetActivityCompletedUsers?activityID=7&skip=0&take=50',
    headers: { 'api-version': '2.0' },
    resolves: {
      users: expect.arrayContaining([expect.objectContaining({ id: 1001 })]),
      meta: { total: 7 },
    },
  },
  getRegisteredUsers: {
    // Twelve users are registered, but the default page holds ten. The ids therefore run from 1001
    // to 1010 while the total stays 12, and each user on the page has been given an encrypted
    // photo address.
    call: (s) => s.getRegisteredUsers(7),
    method: 'GET',
    target: 'users?activityID=7&skip=0&take=10',
    resolves: {
      users: Array.from({ length: 10 }, (_, i) =>
        expect.objectContaining({ id: 1001 + i, PhotoURL: PHOTO }),
      ),
      meta: { total: 12 },
    },
  },
  registerToActivity: {
    // The PUT carries an empty record, so it goes out with a JSON content type although all its
    // data is in the query.
    call: (s) => s.registerToActivity(6),
    method: 'PUT',
    target: 'activities?id=6',
    body: '{}',
    resolves: { isSuccess: true, message: '0' },
  },
  getCancelReasons: {
    call: (s) => s.getCancelReasons(),
    method: 'GET',
    target: 'activities/GetCancelReasons',
    resolves: expect.arrayContaining([{ reasonID: 2, reasonName: 'Sağlık nedenleri' }]),
  },
  sendCancel: {
    // The first key is activityId with a small d, unlike the activityID used in the queries. The
    // body is compared as text, so the spelling is fixed here.
    call: (s) => s.sendCancel(5, 2, 'Vardiya değişti'),
    method: 'POST',
    target: 'activities/AddUserCancelRequest',
    body: '{"activityId":5,"reasonID":2,"explanation":"Vardiya değişti"}',
    resolves: expect.objectContaining({ isCancelled: true }),
  },
  deleteRecord: {
    call: (s) => s.deleteRecord(7),
    method: 'DELETE',
    target: 'activities?id=7',
    resolves: undefined,
  },
  addToListOfFavories: {
    call: (s) => s.addToListOfFavories(7006),
    method: 'PUT',
    target: 'Objects/ObjectAction/7006/favorite',
    headers: { 'api-version': '2.0' },
    body: '{}',
    resolves: undefined,
  },
  removeFromListOfFavories: {
    call: (s) => s.removeFromListOfFavories(7005),
    method: 'PUT',
    target: 'Objects/ObjectAction/7005/undoFavorite',
    headers: { 'api-version': '2.0' },
    body: '{}',
    resolves: undefined,
  },
  likeObject: {
    // The four like calls send no body at all and use a lower-case path, whereas the favourite
    // calls above send an empty record to a path with capitals.
    call: (s) => s.likeObject(7005),
    method: 'PUT',
    target: 'objects/7005/like',
    resolves: undefined,
  },
  undoLikeObject: {
    call: (s) => s.undoLikeObject(7005),
    method: 'PUT',
    target: 'objects/7005/undoLike',
    resolves: undefined,
  },
  dislikeObject: {
    call: (s) => s.dislikeObject(7005),
    method: 'PUT',
    target: 'objects/7005/dislike',
    resolves: undefined,
  },
  undoDislikeObject: {
    call: (s) => s.undoDislikeObject(7005),
    method: 'PUT',
    target: 'objects/7005/undoDislike',
    resolves: undefined,
  },
  getUnitDetail: {
    // The first argument is the unit and the second its course. The id 5101 is not the same thing
    // as unitID, which is 1 for this unit.
    call: (s) => s.getUnitDetail(5101, 501),
    method: 'GET',
    target: 'units?id=5101&course=501',
    headers: { 'api-version': '2.0' },
    resolves: expect.objectContaining({
      id: 5101,
      unitID: 1,
      course: expect.objectContaining({ id: 501 }),
    }),
  },
  getUnit: {
    call: (s) => s.getUnit(88),
    method: 'GET',
    target: 'units?course=88',
    headers: { 'api-version': '2.0' },
    resolves: expect.objectContaining({
      course: expect.objectContaining({ id: 88, title: 'Zaman Yönetimi' }),
    }),
  },
  getSessions: {
    call: (s) => s.getSessions(5103),
    method: 'GET',
    target: 'sessions?unitID=5103',
    headers: { 'api-version': '2.0' },
    resolves: [
      expect.objectContaining({ id: 61, sessionNo: 1 }),
      expect.objectContaining({ id: 62, sessionNo: 2 }),
    ],
  },
  sendCameToSessionPlace: {
    // The comma between the two coordinates is encoded as %2C, so the position reaches the server
    // as one value.
    call: (s) => s.sendCameToSessionPlace(5, 3, 1, '41.0082,28.9784'),
    method: 'PUT',
    target: 'sessions?activityID=5&unitID=3&sessionNo=1&locationInfo=41.0082%2C28.9784',
    resolves: undefined,
  },
  sendCameToSessionPlaceFromQrCode: {
    // An empty position, two blanks around a comma, is still sent and not dropped or trimmed. This
    // variant also resolves with the status from the reply, 1, where the plain one resolves with
    // nothing.
    call: (s) => s.sendCameToSessionPlaceFromQrCode(5, 3, 1, ' , '),
    method: 'PUT',
    target: 'sessions?activityID=5&unitID=3&sessionNo=1&locationInfo=%20%2C%20&fromQrCode=true',
    resolves: 1,
  },
  getInstructor: {
    call: (s) => s.getInstructor(301),
    method: 'GET',
    target: 'instructors?id=301',
    resolves: expect.objectContaining({
      instructor: expect.objectContaining({ id: 301, name: 'Ayşe', surname: 'Demir' }),
    }),
  },
  sendMessageToInstructor: {
    call: (s) => s.sendMessageToInstructor(instructorMessage),
    method: 'POST',
    target: 'messages/SendMessageToInstructor',
    body: JSON.stringify(instructorMessage),
    resolves: true,
  },
  getTaskDetail: {
    call: (s) => s.getTaskDetail(5104),
    method: 'GET',
    target: 'userUnits?unitID=5104',
    resolves: expect.objectContaining({
      units: [expect.objectContaining({ id: 5104 })],
      userUnit: expect.objectContaining({ id: 9001, completionStatus: 5 }),
    }),
  },
  completeTask: {
    // The id is that of the user's own record, 9001, not of the unit, 5104; getTaskDetail returns
    // both. It goes out as a list of one, and the reply 1 is handed on.
    call: (s) => s.completeTask(9001),
    method: 'POST',
    target: 'userUnits/make/Complete',
    body: '[9001]',
    resolves: 1,
  },
  continuingTask: {
    call: (s) => s.continuingTask(9001),
    method: 'PUT',
    target: 'userUnits/UpdateStatus/9001',
    resolves: 'OK',
  },
  takeBackTask: {
    call: (s) => s.takeBackTask(9001),
    method: 'POST',
    target: 'userUnits/make/Reset',
    body: '[9001]',
    resolves: 1,
  },
  sendTask: {
    // The submission is wrapped under userUnit. The result has the shape of getTaskDetail with the
    // new description and files in it, so a screen can show it without asking again.
    call: (s) => s.sendTask(9001, submission),
    method: 'PUT',
    target: 'userUnits/9001',
    body: JSON.stringify({ userUnit: submission }),
    resolves: expect.objectContaining({
      units: [expect.objectContaining({ id: 5104 })],
      userUnit: expect.objectContaining({ id: 9001, description: 'Form ektedir.', files: [501] }),
    }),
  },
  getAttachmentInfo: {
    call: (s) => s.getAttachmentInfo(501),
    method: 'GET',
    target: 'attachments/501',
    resolves: {
      attachment: expect.objectContaining({
        id: 501,
        attachmentName: 'İSG El Kitabı.pdf',
        size: 595,
      }),
    },
  },
  checkFileCanUpload: {
    // The file's type, name and size all go in the query. No body is sent, so this POST has no
    // content type, and the slash of the type is encoded as %2F.
    call: (s) =>
      s.checkFileCanUpload({ type: 'application/pdf', name: 'Risk Formu.pdf', size: 2048 }),
    method: 'POST',
    target: 'files?contType=application%2Fpdf&fileName=Risk%20Formu.pdf&fileLength=2048',
    resolves: { isSuccess: true, message: '' },
  },
  fileUpload: {
    // The boundary of the form data differs from one upload to the next, so the content type and
    // the body are matched by pattern. Mobile-App and Accept-Language must be absent, since
    // ownHeaders makes the listed headers the complete set. The message 700 is the id of the
    // stored file, not a text to show.
    call: (s) => s.fileUpload(UPLOAD),
    method: 'POST',
    target: 'files',
    ownHeaders: true,
    headers: {
      'Access-Token': 'WT1',
      'Content-Type': expect.stringMatching(/^multipart\/form-data; boundary=\S+$/),
    },
    body: /^--\S+\r\nContent-Disposition: form-data; name="Risk Formu\.pdf"; filename="Risk Formu\.pdf"\r\nContent-Type: application\/pdf\r\n\r\n%PDF-1\.4 risk\r\n--\S+--\r\n$/,
    resolves: { isSuccess: true, message: '700' },
    onPin: { rejectsWith: PIN_TEXT },
  },
  deleteExam: {
    call: (s) => s.deleteExam(5, 3),
    method: 'DELETE',
    target: 'activities/5?unitID=3',
    resolves: undefined,
  },
  // Social groups and users
  getSocialgroups: {
    // Asks for the groups in one page of up to 5000. The parameter order differs from the list of
    // all groups below, which puts take before skip, and both orders are part of the contract.
    call: (s) => s.getSocialgroups(),
    method: 'GET',
    target: 'socialgroups?skip=0&take=5000',
    resolves: {
      GroupList: [
        expect.objectContaining({ Id: 11, UserStatus: 1, MemberCount: 2 }),
        expect.objectContaining({ Id: 15, UserStatus: 3, MemberCount: 1 }),
        expect.objectContaining({ Id: 16, UserStatus: 1, NotificationCount: 21 }),
      ],
      CanCreateNewGroup: true,
    },
  },
  getSocialgroupsAll: {
    call: (s) => s.getSocialgroupsAll(),
    method: 'GET',
    target: 'socialgroups/all?take=5000&skip=0',
    resolves: {
      GroupList: [
        expect.objectContaining({ Id: 11 }),
        expect.objectContaining({ Id: 12, UserStatus: -1 }),
        expect.objectContaining({ Id: 13, UserStatus: -1, IsContentPublic: false }),
        expect.objectContaining({ Id: 14, RegistrationStatus: 0 }),
        expect.objectContaining({ Id: 15, UserStatus: 3 }),
        expect.objectContaining({ Id: 16 }),
      ],
    },
  },
  getSocialgroupDetail: {
    call: (s) => s.getSocialgroupDetail(12),
    method: 'GET',
    target: 'socialgroups/group?groupID=12',
    resolves: expect.objectContaining({
      Id: 12,
      ObjectId: 7012,
      Title: 'Kitap Kulübü',
      UserStatus: -1,
    }),
  },
  joinSocialgroup: {
    call: (s) => s.joinSocialgroup(12),
    method: 'PUT',
    target: 'socialgroups/join?groupID=12',
    resolves: undefined,
  },
  leaveSocialgroup: {
    call: (s) => s.leaveSocialgroup(11),
    method: 'PUT',
    target: 'socialgroups/Leave?groupID=11',
    resolves: undefined,
  },
  createNewGroup: {
    call: (s) => s.createNewGroup(newGroup),
    method: 'POST',
    target: 'socialgroups/Add',
    body: JSON.stringify(newGroup),
    resolves: undefined,
  },
  updateGroup: {
    // Sends the whole group back, not just the changed name. Id and ObjectId stand behind the
    // shared fields, in the order in which the object was built.
    call: (s) =>
      s.updateGroup({ ...newGroup, Id: 11, ObjectId: 7011, Name: 'Yazılım Ekibi (Mobil)' }),
    method: 'PUT',
    target: 'socialgroups/Update',
    body: JSON.stringify({ ...newGroup, Id: 11, ObjectId: 7011, Name: 'Yazılım Ekibi (Mobil)' }),
    resolves: undefined,
  },
  deleteGroup: {
    call: (s) => s.deleteGroup(11),
    method: 'DELETE',
    target: 'socialgroups/Delete?groupID=11',
    resolves: undefined,
  },
  getSocialgroupNotifications: {
    call: (s) => s.getSocialgroupNotifications(11),
    method: 'GET',
    target: 'socialgroups/Notifications?groupID=11',
    resolves: [
      expect.objectContaining({ id: 1, NotificationText: expect.any(String) }),
      expect.objectContaining({ id: 2, NotificationText: 'Ayşe &amp; Ali gruba katıldı.' }),
      expect.objectContaining({ id: 3 }),
    ],
  },
  getSocialgroupWallPosts: {
    call: (s) => s.getSocialgroupWallPosts(11, 0, 10),
    method: 'GET',
    target: 'socialgroups/WallPosts?groupID=11&skip=0&take=10',
    resolves: [
      expect.objectContaining({ Id: 801, IsPinned: true, LikeCount: 1, UserHasLiked: true }),
      expect.objectContaining({ Id: 802 }),
      expect.objectContaining({ Id: 803, LikeCount: 2 }),
    ],
  },
  addPost: {
    call: (s) => s.addPost(11, post),
    method: 'POST',
    target: 'socialgroups/AddPost?groupID=11',
    body: JSON.stringify(post),
    resolves: undefined,
  },
  updatePost: {
    call: (s) => s.updatePost(11, { ...post, Id: 802 }),
    method: 'PUT',
    target: 'socialgroups/UpdatePost?groupID=11',
    body: JSON.stringify({ ...post, Id: 802 }),
    resolves: undefined,
  },
  deletePost: {
    // Takes an object id, 7802, where the pin calls take a wall post id such as 802. The two kinds
    // of number are not interchangeable.
    call: (s) => s.deletePost(7802),
    method: 'DELETE',
    target: 'socialgroups/DeletePost?objectID=7802',
    resolves: undefined,
  },
  putSocialgroupWallPostPin: {
    // Resolves with whether the pin was taken. It sends an empty record, while the unpin below is
    // a DELETE without a body and so without a content type.
    call: (s) => s.putSocialgroupWallPostPin(11, 802),
    method: 'PUT',
    target: 'SocialGroups/PinWallPost?groupID=11&wallPostID=802',
    headers: { 'Api-Version': '2.0' },
    body: '{}',
    resolves: true,
  },
  deleteSocialgroupWallPostUnpin: {
    call: (s) => s.deleteSocialgroupWallPostUnpin(11, 801),
    method: 'DELETE',
    target: 'SocialGroups/PinOutWallPost?groupID=11&wallPostID=801',
    headers: { 'Api-Version': '2.0' },
    resolves: true,
  },
  getWhoLikedTheComment: {
    // The arguments put skip before take, but the target writes them the other way round. Skipping
    // 20 of 2 users gives an empty page whose total is still 2.
    call: (s) => s.getWhoLikedTheComment(7803, 1, 20, 10),
    method: 'GET',
    target: 'users?objectID=7803&opType=1&take=10&skip=20',
    headers: { 'Api-Version': '2.0' },
    resolves: { users: [], meta: { total: 2 } },
  },
  getMembersList: {
    // Here take comes before skip in the arguments, unlike in getActivityListPage. A missing
    // keyword is written as an empty parameter and not left out.
    call: (s) => s.getMembersList(11, 10, 0),
    method: 'GET',
    target: 'socialgroups/Members?groupID=11&take=10&skip=0&keyword=',
    resolves: {
      ActiveMembers: {
        Members: [
          expect.objectContaining({ id: 1001, IsManager: true, PhotoURL: PHOTO }),
          expect.objectContaining({ id: 1002, PhotoURL: PHOTO }),
        ],
        Meta: { total: 2 },
      },
    },
  },
  getNonmembersList: {
    // The empty PhotoURL is what the server sent; only active members get an address built on the
    // device.
    call: (s) => s.getNonmembersList(11, 10, 0, 'Ahmet'),
    method: 'GET',
    target: 'socialgroups/Members?groupID=11&take=10&skip=0&keyword=Ahmet&getNonMembers=true',
    resolves: {
      NonMembers: {
        Members: [{ id: 1004, name: 'Ahmet', surname: 'Kaya', PhotoURL: '' }],
        Meta: { total: 1 },
      },
    },
  },
  getWaitingApprovalMembersList: {
    // The status is sent as an indexed list even for a single value, with its brackets left
    // unencoded.
    call: (s) => s.getWaitingApprovalMembersList(11),
    method: 'GET',
    target: 'socialgroups/Members?groupID=11&status[0]=4',
    resolves: {
      WaitingApprovalMembers: [expect.objectContaining({ id: 1003, PhotoURL: '' })],
    },
  },
  getActiveAndWaitingApprovalMembersList: {
    call: (s) => s.getActiveAndWaitingApprovalMembersList(11, 1, 4),
    method: 'GET',
    target: 'socialgroups/Members?groupID=11&status[0]=1&status[1]=4',
    resolves: expect.objectContaining({
      WaitingApprovalMembers: [expect.objectContaining({ id: 1003 })],
    }),
  },
  inviteToGroup: {
    // The body is the bare list of user ids, with no record around it; the group is named in the
    // query.
    call: (s) => s.inviteToGroup(11, [1004, 1005]),
    method: 'POST',
    target: 'socialgroups/Invite?groupID=11',
    body: '[1004,1005]',
    resolves: undefined,
  },
  approveWaitingApproval: {
    call: (s) => s.approveWaitingApproval(11, 1003),
    method: 'PUT',
    target: 'socialgroups/ChangeStatus?groupID=11&userID=1003',
    resolves: undefined,
  },
  rejectWaitingApproval: {
    // Uses the same address as the approval; only approve=false tells them apart. An approval is
    // therefore the request without that parameter, and losing it here would let the person in.
    call: (s) => s.rejectWaitingApproval(11, 1003),
    method: 'PUT',
    target: 'socialgroups/ChangeStatus?groupID=11&userID=1003&approve=false',
    resolves: undefined,
  },
  getSocialgroupResources: {
    call: (s) => s.getSocialgroupResources(11, 10, 0),
    method: 'GET',
    target: 'socialgroups/Resources?groupID=11&take=10&skip=0&keyword=',
    headers: { 'Api-Version': '2.0' },
    resolves: [
      expect.objectContaining({
        Id: 851,
        ResourceUrl: expect.stringMatching(/\/demo\/api\/files\/501$/),
      }),
      expect.objectContaining({ Id: 852, ContentType: 'url' }),
      expect.objectContaining({
        Id: 853,
        ContentType: 'application/pdf',
        ResourceFileSize: 1_234_567,
      }),
    ],
  },
  addResource: {
    // The group goes in the body here, not in the query as with the other group calls, and the key
    // is ResourceId with a small d.
    call: (s) => s.addResource(11, 502),
    method: 'POST',
    target: 'socialgroups/AddResource',
    body: '{"GroupID":11,"ResourceId":502}',
    resolves: undefined,
  },
  addResourceLink: {
    // A link has no name of its own, so its address is sent as the name as well.
    call: (s) => s.addResourceLink(11, LINK),
    method: 'POST',
    target: 'socialgroups/AddResource',
    body: JSON.stringify({ GroupID: 11, ResourceUrl: LINK, ResourceName: LINK }),
    resolves: undefined,
  },
  deleteResource: {
    call: (s) => s.deleteResource(11, 852),
    method: 'DELETE',
    target: 'socialgroups/DeleteResource?groupID=11&objectID=852',
    resolves: undefined,
  },
  getUserCardInfo: {
    call: (s) => s.getUserCardInfo(1002),
    method: 'GET',
    target: 'usercard/1002',
    headers: { 'Api-Version': '2.0' },
    resolves: expect.objectContaining({
      id: 1002,
      name: 'Test',
      surname: 'Öğrenci',
      PhotoURL: PHOTO,
      isFollowing: false,
      userFollowerCount: 0,
    }),
  },
  followUser: {
    // Following and unfollowing are both POSTs that differ only in the path; neither removes
    // anything with a DELETE.
    call: (s) => s.followUser(1002),
    method: 'POST',
    target: 'usercard/follow?id=1002',
    headers: { 'Api-Version': '2.0' },
    body: '{}',
    resolves: true,
  },
  unfollowUser: {
    call: (s) => s.unfollowUser(1002),
    method: 'POST',
    target: 'usercard/unfollow?id=1002',
    headers: { 'Api-Version': '2.0' },
    body: '{}',
    resolves: true,
  },
  canUserUploadCourseVideo: {
    // The body is a JSON text, so the quotation marks are part of what is sent. Without them it
    // would not be valid JSON.
    call: (s) => s.canUserUploadCourseVideo(),
    method: 'POST',
    target: 'system/GetUserAuthority',
    body: '"video-list"',
    resolves: true,
  },
  getUser: {
    // The user's badges are ids, while the list beside the user describes all twelve badges of the
    // company; a caller has to match the two. Failures arrive as the value false.
    call: (s) => s.getUser(1001),
    method: 'GET',
    target: 'users/1001',
    resolves: {
      user: expect.objectContaining({
        id: 1001,
        name: 'Demo',
        surname: 'Kullanıcı',
        points: 1250,
        badges: [1, 2],
      }),
      // Every badge of the company; the user's own are the ids above.
      badges: Array.from({ length: 12 }, (_, index) => expect.objectContaining({ id: index + 1 })),
    },
    onDrop: FALSE,
    onPin: FALSE,
  },
  // Suggestions and collections
  triggerMlSuggestions: {
    call: (s) => s.triggerMlSuggestions(),
    method: 'GET',
    target: 'recommends/CalculateRecommendation',
    resolves: undefined,
  },
  getMlSuggestionPage: {
    // The arguments are take, then skip, while the query writes skip first. Swapping the arguments
    // would ask for a page of zero entries starting at 20.
    call: (s) => s.getMlSuggestionPage(20, 0),
    method: 'GET',
    target: 'recommends/GetRecommendedObjects?skip=0&take=20',
    resolves: {
      items: [
        expect.objectContaining({ objectType: 'ACTIVITY', referenceID: 6 }),
        expect.objectContaining({ objectType: 'COURSE_UNIT', referenceID: 88 }),
        expect.objectContaining({ objectType: 'COLLECTION', referenceID: 31 }),
        expect.objectContaining({ objectType: 'SOCIAL_GROUP', referenceID: 12 }),
      ],
      total: 4,
    },
  },
  getActivitySuggestions: {
    // With only an id and a type given, the service asks for the first five entries; four come
    // back here.
    call: (s) => s.getActivitySuggestions(812, 37),
    method: 'GET',
    target: 'recommends/GetRecommendedSimilarCourses?skip=0&take=5&referenceID=812&objectType=37',
    resolves: [expect.anything(), expect.anything(), expect.anything(), expect.anything()],
  },
  getSuggestionActivity: {
    // The version is written as 2 here and as 2.0 in the activity calls. Header values are
    // compared as text, so the two are not the same.
    call: (s) => s.getSuggestionActivity(),
    method: 'GET',
    target: 'activities/GetMostComplationRatedActivity',
    headers: { 'api-version': '2' },
    resolves: expect.objectContaining({ id: 7, score: 85.5 }),
  },
  recommendationView: {
    call: (s) => s.recommendationView(['REC-ACTIVITY-6', 'REC-COURSE_UNIT-88']),
    method: 'PUT',
    target: 'recommends/View',
    body: '["REC-ACTIVITY-6","REC-COURSE_UNIT-88"]',
    resolves: undefined,
  },
  getSuggestionsList: {
    // Mobile-App is 2 for this request and replaces the client's default of 1; it is not sent as a
    // second header.
    call: (s) => s.getSuggestionsList(),
    method: 'GET',
    target: 'ObjectLists?objectListType=Catalog',
    headers: { 'Mobile-App': '2' },
    resolves: [expect.objectContaining({ id: 41 }), expect.objectContaining({ id: 42 })],
  },
  getObjectListPage: {
    // The ids come back in the list's own order, and the default page ends after ten of them.
    call: (s) => s.getObjectListPage(41),
    method: 'GET',
    target: 'ObjectLists?id=41&type=-2&skip=0&take=10&keyword=',
    headers: { 'Mobile-App': '2' },
    resolves: [11, 12, 15, 16, 17, 18, 19, 20, 21, 22].map((id) => expect.objectContaining({ id })),
  },
  getCollectionHeader: {
    call: (s) => s.getCollectionHeader(31),
    method: 'GET',
    target: 'Collections?id=31',
    resolves: expect.objectContaining({
      id: 31,
      title: 'Kişisel Gelişim Seti',
      expectedDuration: 95,
    }),
  },
  getCollectionUnitsPage: {
    call: (s) => s.getCollectionUnitsPage(31, '', 0, 10),
    method: 'GET',
    target: 'collectionUnits?collectionID=31&skip=0&take=10&keyword=',
    headers: { 'api-version': '2' },
    resolves: {
      units: [88, 89, 90].map((id) =>
        expect.objectContaining({ course: expect.objectContaining({ id }) }),
      ),
      total: 3,
    },
  },
};

/**
 * Compares the full request: method and address, then the headers, then the body.
 */
function expectSent(entry: LogEntry, row: Row): void {
  expect([entry.method, entry.path + (entry.search ?? '')]).toEqual([row.method, API + row.target]);
  // The row's own headers are spread last so that they can override a default. The content type is
  // expected only when the row names a body.
  const expected = row.ownHeaders
    ? row.headers
    : { ...DEFAULT_HEADERS, ...(row.body === undefined ? {} : JSON_BODY), ...row.headers };
  // Compares the complete set, so an extra header fails the row just as a missing one does.
  expect(appHeaders(entry)).toEqual(expected);
  if (row.body instanceof RegExp) expect(entry.body).toMatch(row.body);
  else expect(entry.body).toBe(row.body ?? '');
}

async function expectOutcome(call: () => Promise<unknown>, outcome: Outcome): Promise<void> {
  // Spied on before the call so that the check at the end sees a dispatch made at any point during
  // it.
  const dispatch = jest.spyOn(store, 'dispatch');
  // The course rating notes its failures in the development log.
  const devLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  const { resolved, rejected } = await outcomeOf(call);
  devLog.mockRestore();
  if ('resolvesWith' in outcome) {
    expect([resolved, rejected]).toEqual([outcome.resolvesWith, undefined]);
  } else if ('rejectsWith' in outcome) {
    expect(rejected).toEqual(outcome.rejectsWith);
  } else {
    // If the call resolved, there is no error to read. Both marks are then undefined and the
    // comparison fails, as it should for an expected rejection.
    const marks = rejected as { noInternet?: boolean; sslPinError?: boolean } | undefined;
    // The expected mark overrides one of the two undefined defaults. An error that carried both
    // marks would fail, so a pin failure cannot pass for a lost connection.
    expect({ noInternet: marks?.noInternet, sslPinError: marks?.sslPinError }).toEqual({
      noInternet: undefined,
      sslPinError: undefined,
      ...outcome,
    });
  }
  // A service reports a failure only through its promise; changing the store or showing something
  // is left to the caller.
  expect(dispatch).not.toHaveBeenCalled();
  dispatch.mockRestore();
}

describe.each(Object.entries(ROWS))('%s', (_name, row) => {
  it('sends its request and resolves with what its row names', async () => {
    // Runs before the measured part, so whatever it sends is not counted as the row's request.
    await row.arrange?.();
    const { result, entries } = await sent(() => row.call(s));
    // Exactly one request: a hidden retry or a second lookup would fail here, even if the result
    // were right.
    expect(entries).toHaveLength(1);
    expectSent(entries[0], row);
    expect(result).toEqual(row.resolves);
  });

  it('fails as its row says on a dropped connection and on a pin failure', async () => {
    await row.arrange?.();
    // Faults are placed on the path alone, so the query is cut off: sessions?unitID=5103 becomes
    // /demo/api/sessions.
    const path = API + row.target.split('?')[0];
    await sim.fault({ path, method: row.method, drop: true, times: 0 });
    await expectOutcome(() => row.call(s), row.onDrop ?? NO_INTERNET);
    // Removes the first fault before the second is set. The row's extra data is then arranged
    // again, because the reset takes it away too.
    await sim.reset();
    await row.arrange?.();
    // The server answers normally here, with a 500. It is the text in the body that makes the
    // client treat it as a failed pin.
    await sim.fault({ path, method: row.method, status: 500, body: PIN_TEXT, times: 0 });
    await expectOutcome(() => row.call(s), row.onPin ?? PIN);
  });
});

describe('query texts', () => {
  // Covers the arguments the main table leaves out. Absent values are not handled alike: a missing
  // survey type is written as the word null, a missing collection keyword drops out, and a unit id
  // of 0 drops out both as a number and as a text.
  it.each<[string, (s: Services) => Promise<unknown>, string]>([
    [
      'a survey keyword keeps its spaces, ampersand and Turkish letters',
      (s) => s.getSurveyList('İş & Güç 2', null, 0, 10),
      'polls?keyword=%C4%B0%C5%9F%20%26%20G%C3%BC%C3%A7%202&surveyType=null&skip=0&take=10&notAnswered=true',
    ],
    [
      'the survey list writes a missing keyword, type and notAnswered',
      (s) => s.getSurveyList(undefined, undefined, 10, 10),
      'polls?keyword=&surveyType=null&skip=10&take=10&notAnswered=true',
    ],
    [
      'the answered polls',
      (s) => s.getSurveyList('', 100, 0, 10, false),
      'polls?keyword=&surveyType=100&skip=0&take=10&notAnswered=false',
    ],
    [
      'the favourites list by kind',
      (s) => s.getActivityListPage(4, 0, 10),
      'activities?listType=4&skip=0&take=10',
    ],
    [
      'a featured list by its id',
      (s) => s.getActivityListPage(17, 0, 10, true),
      'activities?listID=17&skip=0&take=10',
    ],
    [
      'an activity that may be registered',
      (s) => s.getActivity(6, true),
      'activities?id=6&registerable=true',
    ],
    [
      'an activity opened from a suggestion',
      (s) => s.getActivity(6, null, 'REC-ACTIVITY-6'),
      'activities?id=6&recommendationID=REC-ACTIVITY-6',
    ],
    ['a unit by its content alone', (s) => s.getUnitDetail(0, 88), 'units?course=88'],
    ['a unit id 0 as text', (s) => s.getUnitDetail('0', 88), 'units?course=88'],
    [
      'a suggested unit',
      (s) => s.getUnit(88, 'REC-COURSE_UNIT-88'),
      'units?course=88&recommendationID=REC-COURSE_UNIT-88',
    ],
    [
      'a registration from a suggestion, reset',
      (s) => s.registerToActivity(6, 'REC-ACTIVITY-6', true),
      'activities?id=6&recommendationID=REC-ACTIVITY-6&reset=true',
    ],
    [
      'a member search',
      (s) => s.getMembersList(11, 10, 0, 'Test Ö'),
      'socialgroups/Members?groupID=11&take=10&skip=0&keyword=Test%20%C3%96',
    ],
    [
      'the suggestions of a unit',
      (s) => s.getActivitySuggestions(88, 0, 0, 2),
      'recommends/GetRecommendedSimilarCourses?skip=0&take=2&referenceID=88&objectType=0',
    ],
    [
      'a page of the catalogue lists',
      (s) => s.getSuggestionsList(0, 5),
      'ObjectLists?skip=0&take=5&objectListType=Catalog',
    ],
    [
      'a list search',
      (s) => s.getObjectListPage(41, 'Stres & Zaman', 20, 10),
      'ObjectLists?id=41&type=-2&skip=10&take=20&keyword=Stres%20%26%20Zaman',
    ],
    [
      'a collection page without a keyword',
      (s) => s.getCollectionUnitsPage(31, undefined, 10, 10),
      'collectionUnits?collectionID=31&skip=10&take=10',
    ],
  ])('%s', async (_case, call, target) => {
    // Only the address matters in this table, so a call that rejects afterwards is accepted.
    const { entries } = await sent(() => call(s).catch(() => undefined));
    expect(entries.map((entry) => entry.path + entry.search)).toEqual([API + target]);
  });

  it('"İş & Güç 2" and " , " reach the server intact', async () => {
    await s.getSurveyList('İş & Güç 2', null, 0, 10);
    await s.sendCameToSessionPlaceFromQrCode(5, 3, 1, ' , ');
    // Takes the log from its start, which works because these two requests are the only ones in it
    // and were awaited in turn.
    const [list, attendance] = await sim.log();
    // Looks at the decoded query, where the other tests look at the encoded text. Together they
    // show that the encoding can be undone without loss.
    expect(list.query.keyword).toBe('İş & Güç 2');
    expect(attendance.query.locationInfo).toBe(' , ');
  });
});

describe('the checks of the replies', () => {
  // Puts a chosen answer on one path and method of the demo company. The reply may set a status
  // and a body, given either as json or as plain text.
  const row = (path: string, reply: Record<string, unknown>, method = 'GET') =>
    sim.mergeFixtures({ companies: [{ code: 'DEMO', rest: [{ method, path, ...reply }] }] });

  // A symbol equals nothing but itself, so it cannot be confused with null, undefined or NaN,
  // which other rows expect as real results.
  const UNREADABLE = Symbol('unreadable');

  // Separates three kinds of odd reply: those that reject as unreadable, those that count as
  // nothing there, and those that are repaired. In the activity with wrong fields, the numeric
  // title is dropped, isMandatory falls back to false instead of reading 'yes' as true, and the
  // unknown member extra is kept.
  it.each<
    [string, string, string, Record<string, unknown>, (s: Services) => Promise<unknown>, unknown]
  >([
    [
      'an activity with no body',
      'GET',
      'activities',
      { status: 200, text: '' },
      (s) => s.getActivity(5),
      UNREADABLE,
    ],
    [
      'an activity of none',
      'GET',
      'activities',
      { json: { activityList: { activity: null } } },
      (s) => s.getActivity(5),
      UNREADABLE,
    ],
    [
      'an activity with fields of the wrong kind',
      'GET',
      'activities',
      {
        json: {
          activityList: { activity: { id: 5, title: 42, isMandatory: 'yes', extra: 'kept' } },
        },
      },
      (s) => s.getActivity(5),
      {
        id: 5,
        isMandatory: false,
        learningPlan: false,
        isNew: false,
        canRegister: false,
        certificate: false,
        userHasFavorited: false,
        userHasLiked: false,
        commentsOpen: false,
        unitordirectories: [],
        extra: 'kept',
      },
    ],
    [
      'a unit without its activity list',
      'GET',
      'units',
      { json: { unit: {} } },
      (s) => s.getUnitDetail(5101, 501),
      UNREADABLE,
    ],
    [
      'a unit of none',
      'GET',
      'units',
      { json: { activityList: { unit: null } } },
      (s) => s.getUnit(88),
      null,
    ],
    [
      'a registration check without an activity list',
      'GET',
      'activities/5',
      { json: {} },
      (s) => s.checkRegisteredToActivity(5),
      {},
    ],
    [
      'a registration check answered with a text',
      'GET',
      'activities/5',
      { text: 'Service Unavailable' },
      (s) => s.checkRegisteredToActivity(5),
      UNREADABLE,
    ],
    [
      'pending approvals with an entry that is no record',
      'GET',
      'activities',
      { json: { activities: [{ id: 8, approveStatus: 2 }, 'x'] } },
      (s) => s.getPendingApprovals(),
      [{ id: 8, approveStatus: 2 }],
    ],
    ['sessions of none', 'GET', 'sessions', { json: {} }, (s) => s.getSessions(5103), undefined],
    [
      'a registration answered with a text',
      'PUT',
      'activities',
      { text: 'OK' },
      (s) => s.registerToActivity(6),
      UNREADABLE,
    ],
    [
      'a cancel request without its outcome',
      'POST',
      'activities/AddUserCancelRequest',
      { json: {} },
      (s) => s.sendCancel(5, 2, 'x'),
      null,
    ],
    [
      'a QR attendance without a status',
      'PUT',
      'sessions',
      { text: '' },
      (s) => s.sendCameToSessionPlaceFromQrCode(5, 3, 1, ' , '),
      Number.NaN,
    ],
    [
      'an activity to complete next that is no record',
      'GET',
      'activities/GetMostComplationRatedActivity',
      { json: { activity: 'none' } },
      (s) => s.getSuggestionActivity(),
      null,
    ],
    [
      'similar courses with entries that are no records',
      'GET',
      'recommends/GetRecommendedSimilarCourses',
      { json: { objectList: { objectItems: [{ id: 3 }, 7, null] } } },
      (s) => s.getActivitySuggestions(812, 37),
      [{ id: 3 }],
    ],
    [
      'similar courses without their list',
      'GET',
      'recommends/GetRecommendedSimilarCourses',
      { json: { objectList: {} } },
      (s) => s.getActivitySuggestions(812, 37),
      UNREADABLE,
    ],
  ])('%s', async (_case, method, path, reply, call, expected) => {
    jest.spyOn(require('@/platform/log').log, 'warn').mockImplementation(() => {});
    await row(path, reply, method);
    const { resolved, rejected } = await outcomeOf(() => call(s));
    // Asks the readers' own test for the kind of the error and leaves its wording open. In the
    // other rows the pair also shows that nothing was rejected; toEqual treats NaN as equal to
    // NaN, which the attendance row relies on.
    if (expected === UNREADABLE)
      expect(require('@/server/readers').isUnreadableReply(rejected)).toBe(true);
    else expect([resolved, rejected]).toEqual([expected, undefined]);
  });

  it('a QR attendance answered with another success status than 200 is not taken', async () => {
    // The body is that of a good answer, so the status alone causes the rejection.
    await row('sessions', { status: 201, json: { Status: 1 } }, 'PUT');
    const { rejected } = await outcomeOf(() => s.sendCameToSessionPlaceFromQrCode(5, 3, 1, ' , '));
    expect(rejected).toEqual(new Error('The QR attendance was answered with 201'));
  });

  // The number and the text 1 both pass, and are handed on in the type they came in. The values
  // true and [1] would also pass a loose comparison with 1, so these rows keep the check strict. A
  // refusal rejects with the reply itself, not with an error.
  it.each<[string, Record<string, unknown>, 'resolves' | 'rejects', unknown]>([
    ['the number 1', { json: 1 }, 'resolves', 1],
    ['the text "1"', { json: '1' }, 'resolves', '1'],
    ['0', { json: 0 }, 'rejects', 0],
    ['2', { json: 2 }, 'rejects', 2],
    ['true', { json: true }, 'rejects', true],
    ['a list holding 1', { json: [1] }, 'rejects', [1]],
  ])('completeTask and takeBackTask answered %s', async (_case, reply, how, value) => {
    for (const [call, path] of [
      [() => s.completeTask(9001), 'userUnits/make/Complete'],
      [() => s.takeBackTask(9001), 'userUnits/make/Reset'],
    ] as const) {
      // Starts the second function from the fixtures again, so the answer prepared for the first
      // is gone.
      await sim.reset();
      await row(path, reply, 'POST');
      const { resolved, rejected } = await outcomeOf(call);
      expect(how === 'resolves' ? resolved : rejected).toEqual(value);
    }
  });

  // Two conditions have to hold together: status 200 and exactly the text OK in capitals. JSON and
  // plain text count alike, because both arrive as the same string.
  it.each<[string, Record<string, unknown>, 'resolves' | 'rejects']>([
    ['"OK" with 200', { json: 'OK' }, 'resolves'],
    ['the text OK with 200', { text: 'OK' }, 'resolves'],
    ['"OK" with 201', { status: 201, json: 'OK' }, 'rejects'],
    ['"ok" with 200', { json: 'ok' }, 'rejects'],
  ])('continuingTask answered %s', async (_case, reply, how) => {
    await row('userUnits/UpdateStatus/9001', reply, 'PUT');
    const { resolved, rejected } = await outcomeOf(() => s.continuingTask(9001));
    // The rejection is the body, so in the 201 case the call rejects with the very text that would
    // mean success under a 200. A caller must go by how the promise settled, not by the value.
    if (how === 'resolves') expect(resolved).toBe('OK');
    else expect(rejected).toEqual(reply.json ?? reply.text);
  });

  // The extension is written in capitals and is refused all the same. The call rejects with the
  // whole answer, which lets a screen show the server's message.
  it('the upload check refuses an executable with the server message', async () => {
    const { rejected } = await outcomeOf(() =>
      s.checkFileCanUpload({ type: 'application/octet-stream', name: 'kurulum.EXE', size: 10 }),
    );
    expect(rejected).toEqual({ isSuccess: false, message: 'Bu dosya türü yüklenemez.' });
  });

  // Accepts true and 1 as success; the text "true" is a refusal. In both directions the caller
  // gets the full answer.
  it.each<[string, unknown, 'resolves' | 'rejects']>([
    ['isSuccess 1', { isSuccess: 1, message: '' }, 'resolves'],
    ['isSuccess false', { isSuccess: false, message: 'Dosya çok büyük.' }, 'rejects'],
    ['isSuccess "true"', { isSuccess: 'true', message: '' }, 'rejects'],
  ])('the upload check answered %s', async (_case, json, how) => {
    await row('files', { json }, 'POST');
    const { resolved, rejected } = await outcomeOf(() =>
      s.checkFileCanUpload({ type: 'text/plain', name: 'a.txt', size: 1 }),
    );
    expect(how === 'resolves' ? resolved : rejected).toEqual(json);
  });

  it('getMembersList and getUserCardInfo reject as unreadable when their record is missing', async () => {
    const unreadable = require('@/server/readers').isUnreadableReply;
    // The reply is a record, but it holds the non-members and no ActiveMembers. Reading it as an
    // empty group would hide the fault, so the call rejects.
    await row('socialgroups/Members', { json: { NonMembers: {} } });
    expect(unreadable((await outcomeOf(() => s.getMembersList(11, 10, 0))).rejected)).toBe(true);
    await row('usercard/1002', { json: {} });
    expect(unreadable((await outcomeOf(() => s.getUserCardInfo(1002))).rejected)).toBe(true);
  });

  // Only the JSON value true means the change was made. Other answers resolve with false and do
  // not reject, so a caller has to look at the value before it changes the button.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['true', { json: true }, true],
    ['false', { json: false }, false],
    ['the text "true"', { json: 'true' }, false],
    ['a record saying true', { json: { isSuccess: true } }, false],
    ['an empty body', { text: '' }, false],
  ])('follow and unfollow answered %s: the change was made %s', async (_case, reply, made) => {
    for (const [call, path] of [
      [() => s.followUser(1002), 'usercard/follow'],
      [() => s.unfollowUser(1002), 'usercard/unfollow'],
    ] as const) {
      await sim.reset();
      await row(path, reply, 'POST');
      await expect(call()).resolves.toBe(made);
    }
  });

  // The right is read from a member named like the text that was sent, and 1 counts as a number or
  // as a text. A reply without that member, or one that is no record, means not allowed.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['"video-list" 1', { json: { 'video-list': 1 } }, true],
    ['"video-list" "1"', { json: { 'video-list': '1' } }, true],
    ['"video-list" 0', { json: { 'video-list': 0 } }, false],
    ['no "video-list"', { json: { 'other-right': 1 } }, false],
    ['a text', { text: 'video-list' }, false],
  ])('the course-video right answered %s: allowed %s', async (_case, reply, allowed) => {
    await row('system/GetUserAuthority', reply, 'POST');
    await expect(s.canUserUploadCourseVideo()).resolves.toBe(allowed);
  });

  // An empty 204 resolves with false although it is a success status, so waiting for the promise
  // is not enough to know that the pin changed.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['200', { json: { isSuccess: true } }, true],
    ['204 without a body', { status: 204, text: '' }, false],
  ])('a pin and an unpin answered %s: taken %s', async (_case, reply, taken) => {
    await row('SocialGroups/PinWallPost', reply, 'PUT');
    await row('SocialGroups/PinOutWallPost', reply, 'DELETE');
    await expect(s.putSocialgroupWallPostPin(11, 802)).resolves.toBe(taken);
    await expect(s.deleteSocialgroupWallPostUnpin(11, 801)).resolves.toBe(taken);
  });

  // With no activity set in the demo data the call resolves with null, which tells a caller that
  // there is nothing to suggest rather than that something failed.
  it('getSuggestionActivity resolves when there is no such activity', async () => {
    await sim.mergeFixtures({
      companies: [{ code: 'DEMO', content: { mostCompletedActivityId: null } }],
    });
    expect(await s.getSuggestionActivity()).toBeNull();
  });

  // There is no shortcut for an empty list: the request still goes out, with [] as its body.
  it('recommendationView sends an empty list too', async () => {
    const { entries } = await sent(() => s.recommendationView([]));
    expect(entries.map((entry) => entry.body)).toEqual(['[]']);
  });
});

describe('photo addresses', () => {
  // A row names the call, how to reach the records in its result, and the ids expected in order.
  // Skipping 2 of the users that start at 1001 and taking 4 gives 1003 to 1006; a user card is
  // wrapped in a list so that the same checks fit.
  it.each<[string, () => Promise<unknown>, (result: never) => unknown[], number[]]>([
    [
      'the registered users of an activity',
      () => s.getRegisteredUsers(7, 2, 4),
      (page: { users: unknown[] }) => page.users,
      [1003, 1004, 1005, 1006],
    ],
    [
      'the active members of a group',
      () => s.getMembersList(11, 10, 0),
      (members: { ActiveMembers: { Members: unknown[] } }) => members.ActiveMembers.Members,
      [1001, 1002],
    ],
    ['a user card', () => s.getUserCardInfo(1003), (card: unknown) => [card], [1003]],
  ])('%s: built in list order, one after the other', async (_case, call, listOf, ids) => {
    // Counts the photo builds running at this moment, while most keeps the highest count seen.
    let open = 0;
    let most = 0;
    const actual = jest.requireActual('./photos').getEncryptedPhotoURL;
    // Clearing the mocks does not remove this implementation, so it stays after the test. It ends
    // in the real function, and later tests therefore still get genuine addresses.
    photos.mockImplementation(async (user) => {
      // The count goes up before it is compared. Four builds started together would all pass this
      // line before the first one ended and give 4, where one after the other gives 1.
      most = Math.max(most, ++open);
      // Give a second build the chance to start before this one ends.
      await new Promise((resolve) => setImmediate(resolve));
      open -= 1;
      return actual(user);
    });
    const records = listOf((await call()) as never) as { id: number; PhotoURL: string }[];
    expect(photos.mock.calls.map(([user]) => user?.id)).toEqual(ids);
    expect(most).toBe(1);
    // Decrypts each address and compares its user with the record that carries it, which would
    // reveal addresses given to the wrong entries.
    expect(records.map((record) => [record.id, photoUserId(record.PhotoURL)])).toEqual(
      ids.map((id) => [id, String(id)]),
    );
  });

  // An empty page has nothing to build an address for, so the photo function must not be called
  // even once.
  it.each<[string, () => Promise<unknown>]>([
    ['no registered users', () => s.getRegisteredUsers(8)],
    ['no member matching the keyword', () => s.getMembersList(11, 10, 0, 'Zzz')],
  ])('%s resolves without photo work', async (_case, call) => {
    await call();
    expect(photos).not.toHaveBeenCalled();
  });

  // These two lists come from the same address as the active members, yet their pictures are left
  // alone.
  it('the non-members and the waiting members keep the photos the server sent', async () => {
    await s.getNonmembersList(11, 10, 0);
    await s.getWaitingApprovalMembersList(11);
    expect(photos).not.toHaveBeenCalled();
  });
});

describe('failures of their own', () => {
  it('getSurveyInfo rejects with the text of a refusal', async () => {
    // Moves the survey's end one day into the past, which makes the server refuse it with a text.
    await sim.mergeFixtures({
      companies: [
        { code: 'DEMO', content: { surveys: [{ surveyID: 44, info: { endDate: '-1d' } }] } },
      ],
    });
    // The rejection is the plain string and not an error object, so the screen can show it as it
    // is.
    expect((await outcomeOf(() => s.getSurveyInfo(44, 5, 3))).rejected).toBe(
      'Bu anketin süresi dolmuştur.',
    );
  });

  it('getSurveyInfo rejects with the client error when a refusal has no body, so the screen does not wait', async () => {
    await sim.fault({ path: `${API}survey`, status: 500 });
    const { rejected } = await outcomeOf(() => s.getSurveyInfo(44, 5, 3));
    // With no body there is no text to reject with, so the client's own error comes through, and
    // its status can still be read.
    expect(rejected).toEqual(
      expect.objectContaining({
        isAxiosError: true,
        response: expect.objectContaining({ status: 500 }),
      }),
    );
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['getAnswerId', () => s.getAnswerId(5, 3), 'survey/courseEvaluation'],
    ['sendEvaluation', () => s.sendEvaluation(7001, 5, ''), 'survey/courseEvaluation'],
  ])('%s writes the failure to the log without the token', async (_name, call, path) => {
    // The body holds a message of its own, so the test can prove that the server's words stay out
    // of the log.
    await sim.fault({ path: API + path, status: 503, body: '{"message":"bakımda"}' });
    const lines: string[] = [];
    // Gathers the arguments of each call as JSON, which also exposes anything nested inside a
    // logged object.
    const console_ = jest.spyOn(console, 'log').mockImplementation((...args) => {
      lines.push(JSON.stringify(args));
    });
    await expect(call()).resolves.toBeUndefined();
    console_.mockRestore();
    expect(lines).toHaveLength(1);
    // Index 1 is the second argument of the log call, the summary. Its path is relative to the
    // base address, and the message is the client's general one for a 503.
    expect(JSON.parse(lines[0])[1]).toEqual({
      status: 503,
      path,
      message: 'Request failed with status code 503',
    });
    // Searches the whole line and not just the summary, so the token would also be found in the
    // first argument.
    expect(lines[0]).not.toMatch(/WT1|Access-Token|bakımda/);
  });

  it('getServerSupportedLanguages before any sign-in answers the stored list and sends nothing', async () => {
    const stored = [{ code: 'tr', CultureCode: 'tr-TR' }];
    // Fills the store with a list that differs from the server's, which would have two languages.
    // Getting this one back shows where the answer came from.
    store.dispatch(require('@/state/actions').setBackendSupportedLanguages(stored));
    setRestToken(null);
    const { result, entries } = await sent(() => s.getServerSupportedLanguages());
    expect([result, entries]).toEqual([stored, []]);
  });

  it('a 401 that cannot be renewed rejects, and nothing resolves empty', async () => {
    await sim.expireRestTokens(1001);
    // No signed-in record: the client cannot renew.
    const { rejected } = await outcomeOf(() => s.getActivity(5));
    // The refused request's own 401 reaches the caller, so an expired session cannot look like an
    // activity without content.
    expect(rejected).toEqual(
      expect.objectContaining({ response: expect.objectContaining({ status: 401 }) }),
    );
  });
});

describe('the upload', () => {
  // Holds the byte values 0 to 255 once each. Treating them as text on the way would change those
  // from 128 up, which plain letters would not reveal.
  const binary = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
  const file = {
    name: 'veri.bin',
    type: 'application/octet-stream',
    uri: `data:application/octet-stream;base64,${binary.toString('base64')}`,
  };

  it('stores the bytes the server serves back, under the new id', async () => {
    const result = await s.fileUpload(file);
    // The upload's message is the id of the new file, so it can be passed straight on to look up
    // the attachment.
    const info = await s.getAttachmentInfo(String(result.message));
    expect(info.attachment).toEqual(
      expect.objectContaining({ attachmentName: 'veri.bin', size: 256 }),
    );
    // Fetches the file past the REST client and asks for raw bytes; read as text, the content
    // could no longer be compared.
    const served = await require('axios').get(info.attachment!.fileUrl, {
      responseType: 'arraybuffer',
      adapter: 'http',
    });
    expect(Buffer.from(served.data)).toEqual(binary);
  });

  it('rejects with the answer when the server refuses, read from text', async () => {
    // The refusal comes with status 200 and is labelled as plain text. The service therefore has
    // to parse the body itself and go by isSuccess, not by the status.
    await sim.fault({
      path: `${API}files`,
      method: 'POST',
      status: 200,
      body: '{"isSuccess":false,"message":"Kota doldu."}',
      contentType: 'text/plain',
    });
    expect((await outcomeOf(() => s.fileUpload(file))).rejected).toEqual({
      isSuccess: false,
      message: 'Kota doldu.',
    });
  });

  it('goes without a token when the client has none, and never through the client defaults', async () => {
    setRestToken(null);
    // The upload may be refused without a token; only the headers that went out matter here.
    const { entries } = await sent(() => s.fileUpload(file).catch(() => undefined));
    // Only the content type is left. The missing Mobile-App and Accept-Language show that the
    // request did not pass through the client's defaults, and no empty Access-Token is sent in
    // place of the missing one.
    expect(Object.keys(appHeaders(entries[0]))).toEqual(['Content-Type']);
  });
});
