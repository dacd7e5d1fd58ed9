import type { Page } from '@playwright/test';

import {
  expect,
  seedPersistedRoot,
  storedDemoUser,
  type SimLogEntry,
  type Simulator,
} from './fixtures';

// A returning demo user whose earlier run left AICC progress records and exam
// posts waiting, and ways to see where each of them is: in the store, in its
// storage entry, or taken by the simulator.

export const DEMO_SERVICE = '/demo/kurumsal60_service/lms_mobileservice.asmx';
export const REST = '/demo/api/';

/** The AICC text the client builds from a video record at `location`. */
export const videoText = (location: number) =>
  `[core]\r\nlesson_status=I\r\nlesson_location=${location}\r\nscore=40\r\ntime=00:00:10\r\n` +
  '[core_lesson]\r\n\r\ndate=17.12.2026 15:30:00\r\n[objectives_status]\n  ';

export interface Waiting {
  /** Video units, each with one record at a location of its own. */
  units?: number[];
  /** Exam posts, oldest first: their paths under the REST base. */
  posts?: string[];
  userId?: number;
}

/** The location that names unit `unit`'s record: every record's text differs. */
const locationOf = (unit: number) => 100 + unit;

export const videoRecord = (unit: number, userId = 1001) => ({
  unitId: unit,
  interactionId: `demo-${unit}`,
  data: {
    lessonStatus: 'I\r\n',
    lessonLocation: `${locationOf(unit)}\r\n`,
    score: '40\r\n',
    time: '00:00:10\r\n',
    date: '17.12.2026 15:30:00\r\n',
  },
  courseType: 2,
  userId,
  appCode: 4,
  isNetworkConnection: false,
  isPdf: false,
  keptAt: 1_800_000_000_000 + unit,
  companyCode: 'DEMO',
  is_UpdatedData: true,
});

/** The client's digit encoding: four digits per UTF-16 code unit, as the service reads its texts. */
const digits = (text: string) =>
  [...text].map((sign) => `000${sign.charCodeAt(0)}`.slice(-4)).join('');

/** The body of post `index`, fit for a log or a finish post: every post's body differs. */
export const postBody = (index: number) =>
  JSON.stringify({
    examID: 70,
    activityID: 5,
    logInfo: digits(`batch-${index}`),
    examInfo: digits(`70<ic>${index}<dis>`),
    examTime: index,
    timeLeft: 600 - index,
  });

/** What the simulator must take for each waiting item, by a name of its own. */
export function identities({ units = [], posts = [] }: Waiting): string[] {
  return [
    ...units.map((unit) => `aicc:${videoText(locationOf(unit))}`),
    ...posts.map((path, index) => `exam:${REST}${path.replace(/^\//, '')}:${postBody(index)}`),
  ];
}

/** A signed-in user's record as an earlier run stored it, with its waiting work inside. */
export function returningUser(origin: string, { units = [], posts = [], userId = 1001 }: Waiting) {
  return storedDemoUser(origin, {
    userId,
    cachedPutParams: {
      unitsList: Object.fromEntries(units.map((unit) => [unit, [videoRecord(unit, userId)]])),
      pdfList: {},
    },
    exam: {
      exams: {},
      // Newest first, as the queue keeps them; an earlier version kept no owner.
      catchedToSend: posts.map((url, index) => ({ url, data: postBody(index) })).reverse(),
    },
  });
}

export const seedWaiting = (page: Page, origin: string, waiting: Waiting) =>
  seedPersistedRoot(page, returningUser(origin, waiting));

/** What the app's store holds of the queues, by the same names. */
export async function waitingInStore(page: Page): Promise<string[]> {
  const { records, posts } = await page.evaluate(() => {
    const state = window.__e2e!.getState();
    return {
      records: Object.values(state.activity.cachedPutParams.unitsList ?? {}).flat() as {
        data: { lessonLocation: string };
      }[],
      posts: state.exam.catchedToSend as { url: string; data: string }[],
    };
  });
  return [
    ...records.map((record) => `aicc:${videoText(parseInt(record.data.lessonLocation, 10))}`),
    ...posts.map((post) => `exam:${REST}${post.url.replace(/^\//, '')}:${post.data}`),
  ].sort();
}

/** The keys of the queue entries on the browser's storage (IndexedDB). */
export function storedEntryKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('telmun-entries', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const request = db.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
          request.onsuccess = () => {
            db.close();
            resolve(request.result.map(String).filter((key) => key.startsWith('queue/')));
          };
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

/** Which waiting item a request carried, if any. */
export function identityOf(entry: SimLogEntry): string | undefined {
  if (entry.aicc !== undefined) return `aicc:${entry.aicc}`;
  if (entry.method === 'POST' && entry.path.startsWith(`${REST}exams/`))
    return `exam:${entry.path}:${entry.body}`;
  return undefined;
}

/**
 * The items the simulator took: a put that reached the course-data service
 * (its AICC text is logged only then) or an exam post answered 200 after
 * `since`, when the faults had gone. Each name as often as it was taken.
 */
export async function taken(sim: Simulator, since = ''): Promise<string[]> {
  const log = await sim.log();
  return log
    .filter((entry) => entry.status === 200 && !(entry as { dropped?: boolean }).dropped)
    .filter((entry) => entry.aicc !== undefined || entry.receivedAt >= since)
    .map(identityOf)
    .filter((name): name is string => name !== undefined)
    .sort();
}

/** Every request of the queues that reached the simulator, taken or not. */
export async function attempts(sim: Simulator): Promise<SimLogEntry[]> {
  const log = await sim.log();
  return log.filter(
    (entry) =>
      (entry as { soap?: { args: { command?: string } } }).soap?.args.command === 'putParam' ||
      entry.body.includes('GetCourseDataEnc') ||
      (entry.method === 'POST' && entry.path.startsWith(`${REST}exams/`)),
  );
}

/** Removes every fault, leaving the log and the run's state. */
export async function clearFaults(sim: Simulator): Promise<string> {
  const response = await fetch(`${sim.url}/__sim/faults`, { method: 'DELETE' });
  expect(response.ok).toBe(true);
  return new Date().toISOString();
}

/** The app is drawn and working: the Education tab is on the screen, not a white page. */
export async function appShown(page: Page): Promise<void> {
  await expect(page.getByTestId('education-container')).toBeInViewport();
}
