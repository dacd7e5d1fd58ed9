import { test as base, expect, type Locator, type Page } from '@playwright/test';
import path from 'node:path';

import demoContent from '../simulator/fixtures/demo-content.json';
import { launchSimulatorProcess } from '../simulator/launch';

const ROOT = path.resolve(__dirname, '..');
/** The web build made for tests (scripts/test.sh exports it with EXPO_PUBLIC_E2E=1). */
export const E2E_DIST = process.env.E2E_DIST ?? path.join(ROOT, 'dist-e2e');

export interface SimLogEntry {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: string;
  status: number;
  receivedAt: string;
  repliedAt: string | null;
  aicc?: string;
  /** No reply went out: the connection was dropped or the client gave up. */
  dropped?: boolean;
}

export interface Simulator {
  url: string;
  /** The company's file host: its documents, content pages and the video service's frames. */
  contentUrl: string;
  reset(): Promise<void>;
  log(): Promise<SimLogEntry[]>;
  faults(fault: Record<string, unknown>): Promise<void>;
  platform(values: Record<string, unknown>): Promise<void>;
}

/** Lays a partial fixture of the demo company over the running simulator. */
export async function patchDemo(sim: Simulator, company: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${sim.url}/__sim/fixtures`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ companies: [{ code: 'DEMO', ...company }] }),
  });
  expect(reply.status, await reply.text()).toBe(200);
}

/** A video unit of the demo content as the fixture holds it: the first record of that id with a play address. */
export function demoVideoUnit(id: number): Record<string, unknown> {
  const found: Record<string, unknown>[] = [];
  const walk = (value: unknown) => {
    if (!value || typeof value !== 'object') return;
    const record = value as Record<string, unknown>;
    if (record.id === id && 'playUrl' in record) found.push(record);
    Object.values(record).forEach(walk);
  };
  walk(demoContent);
  return found[0]!;
}

/** The demo user's saved progress in activity 30's podcast (unit 3002): left at `seconds` (under 60). */
export function podcastLeftAt(sim: Simulator, seconds: number): Promise<void> {
  const time = `00:00:${String(seconds).padStart(2, '0')}`;
  return patchDemo(sim, {
    courseData: [
      {
        userId: 1001,
        unitID: 3002,
        aicc_sid: 'demo-3002',
        aicc_data: `[core]\r\nlesson_status=I\r\nlesson_location=${seconds}\r\nscore=0\r\ntime=${time}\r\n`,
      },
    ],
  });
}

/** Starts the simulator in its own process on a free port with the given fixture file. */
export async function launchSimulator(
  fixturesPath?: string,
): Promise<{ sim: Simulator; stop(): Promise<void> }> {
  const child = await launchSimulatorProcess(fixturesPath, { dist: E2E_DIST });
  const sim: Simulator = {
    url: child.url,
    contentUrl: child.contentUrl,
    reset: () => child.reset(),
    log: async () => (await child.log()) as unknown as SimLogEntry[],
    faults: (fault) => child.fault(fault),
    platform: (values) => child.platform(values),
  };
  return { sim, stop: () => child.stop() };
}

/** The stored `settings` slice of a returning user, with the given fields changed. */
/**
 * The demo user signed in on an earlier run, as the stored record kept it:
 * the company's addresses, the record CheckIfUserExists handed over (an older
 * run kept its tokens in it; the restore moves them to the credential store),
 * and the waiting work of `activity` and `exam` given here.
 */
export function storedDemoUser(
  origin: string,
  {
    userId = 1001,
    cachedPutParams = { unitsList: {}, pdfList: {} },
    exam,
  }: { userId?: number; cachedPutParams?: Record<string, unknown>; exam?: Record<string, unknown> },
): Record<string, unknown> {
  const rest = `${origin}/demo/api/`;
  return {
    settings: settingsSeed(),
    url: {
      soapServiceUrl: `${origin}/demo/kurumsal60_service/lms_mobileservice.asmx`,
      restApiUrl: rest,
    },
    totalInfo: { companyCode: 'DEMO', userCode: null, password: null },
    loginInfo: {
      data: {
        userID: userId,
        userCode: 'demo',
        userName: 'Deniz',
        userSurname: 'Yılmaz',
        userToken: 'UT1',
        userWebApiToken: 'WT1',
        webApiURL: rest,
        companyServicePassword: 'OWN1',
        companyUniqueName: 'DEMO',
        userLanguageCode: 1,
        passwordExpired: false,
        dontAskOldPass: false,
        userIsBlocked: 0,
        hasTwoFactorValidation: 0,
        twoFactorValidationTimeoutMinute: 3,
      },
      isFirstLogin: false,
    },
    activity: {
      congrats: {},
      cachedPutParams,
      downloadedList: { activities: {}, meta: {} },
      ongoingList: { activities: [], meta: {} },
      notStartedList: { activities: [], meta: {} },
      finishedList: { activities: [], meta: {} },
      expiredList: { activities: [], meta: {} },
      favoritedActivities: [],
      recommendedActivities: [],
      recommendedList: [],
      isWillRefreshed: false,
      isContentRefreshed: false,
    },
    ...(exam ? { exam } : {}),
  };
}

export function settingsSeed(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    theme: 0,
    language: 0,
    backendSupportedLanguages: [],
    cellularData: true,
    notifications: [],
    announcements: [],
    textTemplates: [],
    notificationReminderDate: null,
    languageIsRTL: false,
    restarted: false,
    ...changes,
  };
}

/**
 * Writes a persisted store record before the app's code runs, as a previous
 * run of the app would have left it. `slices` maps slice names to their values.
 */
export async function seedPersistedRoot(
  page: Page,
  slices: Record<string, unknown>,
): Promise<void> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(slices)) record[name] = JSON.stringify(value);
  record._persist = JSON.stringify({ version: 1, rehydrated: true });
  await page.addInitScript((text) => {
    if (!window.localStorage.getItem('persist:root'))
      window.localStorage.setItem('persist:root', text);
  }, JSON.stringify(record));
}

type Fixtures = { sim: Simulator; pageErrors: string[] };
type WorkerFixtures = { simWorker: Simulator };

export const test = base.extend<Fixtures, WorkerFixtures>({
  simWorker: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { sim, stop } = await launchSimulator(process.env.SIM_FIXTURES);
      await use(sim);
      await stop();
    },
    { scope: 'worker' },
  ],
  // Every test starts from fresh simulator state, whether or not it names `sim`:
  // faults and platform values must not leak into the next test of the worker.
  sim: [
    async ({ simWorker }, use) => {
      await simWorker.reset();
      await use(simWorker);
    },
    { auto: true },
  ],
  baseURL: async ({ simWorker }, use) => {
    await use(simWorker.url);
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };

/** The tabs of the bottom tab bar; the sub-tab strips are tab lists of their own. */
export function bottomTabs(page: Page): Locator {
  return page.locator('[role="tablist"]:not([data-testid="top-tab-bar"])').getByRole('tab');
}

/** The phone screen every flow runs at (playwright.config.ts). */
export const SCREEN = { width: 390, height: 844 };

/**
 * Types into a field as a person does: clicks it, clears what it holds with
 * the keyboard, then types key by key. The field must take the focus from the
 * click, as it must for a user.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  if ((await field.inputValue()) !== '') {
    await field.press('ControlOrMeta+a');
    await field.press('Backspace');
  }
  if (text) await field.pressSequentially(text);
}

/** From a fresh start to the user-name form of `companyCode`, by the onboarding's Login button. */
export async function openUserForm(page: Page, companyCode = 'DEMO'): Promise<void> {
  await page.goto('/');
  await page.getByTestId('boarding-login').click();
  await typeInto(page.getByTestId('company-code-input'), companyCode);
  await page.getByTestId('company-code-continue').click();
  await expect(page.getByTestId('user-password-form')).toBeInViewport();
}

/** Types the user name and password into the open form and presses the button. */
export async function typeSignIn(page: Page, user: string, password: string): Promise<void> {
  await typeInto(page.getByTestId('username-input'), user);
  await typeInto(page.getByTestId('password-input'), password);
  await page.getByTestId('login-button').click();
}

/** A new user's whole road to Home: company code, user name and password, the about page. */
export async function signInToHome(
  page: Page,
  user = 'demo',
  password = 'Demo123!',
  companyCode = 'DEMO',
): Promise<void> {
  await openUserForm(page, companyCode);
  await typeSignIn(page, user, password);
  await page.getByTestId('about-continue').click();
  await expect(page.getByTestId('education-container')).toBeInViewport();
}

/** Waits until the simulator's log holds more than `count` entries that `match`, and returns them. */
export async function nextRequests(
  sim: Simulator,
  count: number,
  match: (entry: SimLogEntry) => boolean,
): Promise<SimLogEntry[]> {
  let found: SimLogEntry[] = [];
  await expect
    .poll(async () => {
      found = (await sim.log()).filter(match);
      return found.length;
    })
    .toBeGreaterThan(count);
  return found;
}

/** How much of `target` the screen shows, once the views around it have clipped it (0 to 1). */
export function shownRatio(target: Locator): Promise<number> {
  return target.evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        const observer = new IntersectionObserver(([entry]) => {
          observer.disconnect();
          resolve(entry!.intersectionRatio);
        });
        observer.observe(element);
      }),
  );
}

/**
 * Turns the mouse wheel over `scroller`, as a person scrolls a list, until
 * `target` shows whole. A target not drawn yet (a row that draws its cards as
 * it scrolls) is looked for further on.
 *
 * A turn moves nothing when it cannot: while something lies over the list
 * (a dialog's backdrop fading out, a screen on its way in), or while the list
 * already shows its end that way (the next rows are not drawn yet, a page is
 * still on its way). On a busy machine either lasts long, so each turn waits
 * for the list to take it (the pointer over the list itself, room to move that
 * way), then for the list's own movement. A list that never makes room fails.
 */
export async function wheelUntilShown(
  scroller: Locator,
  target: Locator,
  axis: 'x' | 'y' = 'y',
): Promise<void> {
  const page = scroller.page();
  // The scrolling node itself or the first one inside it: its offset, its part
  // of the screen, the room it has either way, and what the middle of that
  // part shows (the node or a row of it, or something over it).
  const view = () =>
    scroller.evaluate((element, horizontal) => {
      const scrolls = (node: Element) =>
        /auto|scroll/.test(getComputedStyle(node)[horizontal ? 'overflowX' : 'overflowY']);
      const node = [element, ...Array.from(element.querySelectorAll('*'))].find(scrolls);
      if (!node) throw new Error('Nothing scrolls there on that axis');
      const box = node.getBoundingClientRect();
      const left = Math.max(box.left, 0);
      const top = Math.max(box.top, 0);
      const x = (left + Math.min(box.right, window.innerWidth)) / 2;
      const y = (top + Math.min(box.bottom, window.innerHeight)) / 2;
      const hit = document.elementFromPoint(x, y);
      // Right to left, a row's offset runs from 0 down to minus its room.
      const offset = horizontal ? node.scrollLeft : node.scrollTop;
      const length = horizontal
        ? node.scrollWidth - node.clientWidth
        : node.scrollHeight - node.clientHeight;
      const rtl = horizontal && getComputedStyle(node).direction === 'rtl';
      const travelled = rtl ? -offset : offset;
      return {
        offset,
        start: horizontal ? left : top,
        end: horizontal
          ? Math.min(box.right, window.innerWidth)
          : Math.min(box.bottom, window.innerHeight),
        x,
        y,
        reachable: !!hit && node.contains(hit),
        // Room towards the list's end and towards its start, in screen terms.
        roomOn: length - travelled > 1,
        roomBack: travelled > 1,
        rtl,
      };
    }, axis === 'x');
  // Turns that moved nothing although the list could take them.
  let lost = 0;
  for (let turn = 0; ; turn++) {
    const drawn = (await target.count()) > 0;
    if (drawn && (await shownRatio(target)) > 0.99) break;
    expect(turn, `wheel turns before ${String(target)} showed`).toBeLessThan(30);
    let now = await view();
    let delta = (now.end - now.start) * 0.75 * (now.rtl ? -1 : 1);
    const box = drawn ? await target.boundingBox() : null;
    if (box) {
      const [start, end] = axis === 'x' ? [box.x, box.x + box.width] : [box.y, box.y + box.height];
      if (start < now.start) delta = Math.floor(start - now.start) - 1;
      else if (end > now.end) delta = Math.ceil(end - now.end) + 1;
      else {
        // A row may still glide to rest on a card: look again once it has moved.
        await scroller.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
        if ((await view()).offset !== now.offset) continue;
        throw new Error(`${String(target)} lies within the list on that axis, yet is hidden`);
      }
    }
    // Towards a later row means towards the list's end, whichever way it is laid out.
    const onward = now.rtl ? delta < 0 : delta > 0;
    let shown = false;
    await expect
      .poll(
        async () => {
          // A screen still sliding in shows its rows cut; once it rests they may show whole.
          if ((await target.count()) > 0 && (await shownRatio(target)) > 0.99) {
            shown = true;
            return 'ready';
          }
          now = await view();
          if (!now.reachable) return 'something lies over the list';
          if (!(onward ? now.roomOn : now.roomBack)) return 'the list shows its end that way';
          return 'ready';
        },
        { message: `the list under the wheel, with room to move towards ${String(target)}` },
      )
      .toBe('ready');
    if (shown) continue;
    await page.mouse.move(now.x, now.y);
    await page.mouse.wheel(axis === 'x' ? delta : 0, axis === 'y' ? delta : 0);
    const moved = await expect
      .poll(async () => (await view()).offset, { timeout: 5_000 })
      .not.toBe(now.offset)
      .then(
        () => true,
        () => false,
      );
    if (moved) lost = 0;
    else expect(++lost, 'turns of the wheel the list could take, yet did not move').toBeLessThan(3);
  }
  await expect(target).toBeInViewport({ ratio: 0.99 });
}

/**
 * Takes `code` from the company form's list of earlier codes. A press on
 * Continue while that list is open is lost (the list closes on the press and
 * the button moves up from under the pointer), so a person picks from it.
 */
export async function pickEarlierCode(page: Page, code: string): Promise<void> {
  await page.getByTestId(`company-code-previous-${code}`).click();
  await expect(page.getByTestId('company-code-previous')).toHaveCount(0);
}

/** Scrolls the onboarding one page on, as a trackpad does, until page `id` fills the screen. */
export async function scrollToBoardingPage(page: Page, id: number, rtl = false): Promise<void> {
  const list = page.getByTestId('boarding-list');
  await list.hover();
  const width = (await list.boundingBox())!.width;
  // Right to left, the next page lies to the left.
  await page.mouse.wheel(rtl ? -width : width, 0);
  await expect(page.getByTestId(`boarding-page-${id}`)).toBeInViewport({ ratio: 0.99 });
  await expect(page.getByTestId(`boarding-dot-${id}`)).toHaveCSS('opacity', '1');
}

/** The All sub-tab has drawn what the user has: its four rows, or the suggestions of an empty start. */
export async function allTabLoaded(page: Page): Promise<void> {
  const all = page.getByTestId('education-area-0');
  await expect(
    all.getByTestId('education-all-lists').or(all.getByTestId('education-all-suggestion-list')),
  ).toBeVisible();
  if (await all.getByTestId('education-all-lists').count())
    for (const listType of [0, 1, 2, 3])
      await expect(all.getByTestId(`activity-row-${listType}`)).toBeAttached();
  await expect(page.getByTestId('education-all-loading')).toHaveCount(0);
}

/** Until the simulator has answered every request it has received. */
export async function simulatorIdle(sim: Simulator): Promise<void> {
  await expect
    .poll(async () => (await sim.log()).filter((entry) => entry.repliedAt === null).length)
    .toBe(0);
}

/**
 * Sends the page to the background or brings it back, as switching apps does:
 * the document reports the new visibility and tells its listeners.
 */
export async function setAppState(page: Page, state: 'background' | 'active'): Promise<void> {
  await page.evaluate((hidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state === 'background');
}

/** What the browser's media session shows: the title and the playback state. */
export const mediaSession = (page: Page) =>
  page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title ?? null,
    state: navigator.mediaSession.playbackState,
  }));

/** A lock-screen control pressed, through the app's test hook; false when none answers. */
export const mediaAction = (page: Page, name: string, position?: number) =>
  page.evaluate(
    ([action, at]) => window.__e2e!.mediaAction(action as 'play', at as number | undefined),
    [name, position] as const,
  );
