import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import { expect, test, typeInto, type Simulator } from './fixtures';
import { keepCounts } from './summaries';

// The bad-reply table over every call of the sign-in road and the Education
// lists. For each case: no white page, a clear dialog or the quiet path,
// nothing wrongly stored, the user goes on, and a restart keeps the session.

const DIRECTORY = '/directory/lms_mobileservice.asmx';
const COMPANY = '/demo/kurumsal60_service/lms_mobileservice.asmx';
const REST = '/demo/api/';

type Fault = Record<string, unknown>;

const HTML =
  '<!DOCTYPE html><html><body><h1>Server Error</h1><pre>System.NullReferenceException: at Lms.Api.Controllers</pre></body></html>';
const TEN_MB = 'x'.repeat(10 * 1024 * 1024);

/** The table: each bad reply as a fault (the path and operation come from the call). */
const CASES: [string, Fault][] = [
  [
    'malformed XML',
    { status: 200, body: '<soap:Envelope><soap:Body><unclosed', contentType: 'text/xml' },
  ],
  [
    'DOCTYPE',
    {
      status: 200,
      contentType: 'text/xml',
      body: '<?xml version="1.0"?><!DOCTYPE e [<!ENTITY x "https://evil.example/">]><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>&x;</soap:Body></soap:Envelope>',
    },
  ],
  ['HTML 200', { status: 200, body: HTML, contentType: 'text/html' }],
  ['HTML 500', { status: 500, body: HTML, contentType: 'text/html' }],
  ['empty 200', { status: 200, body: '' }],
  ['empty 500', { status: 500, body: '' }],
  ['text 200', { status: 200, body: 'OK', contentType: 'text/plain' }],
  ['10 MB', { status: 200, body: TEN_MB, contentType: 'text/plain' }],
  ['reset', { drop: true }],
  ['401', { status: 401, body: '' }],
];
/** Hangs cost a whole time-out each: one per group. */
const HANG: [string, Fault] = ['hang', { delayMs: 32_000 }];

/** The SOAP calls of the sign-in, by operation. */
const SOAP_CALLS: [string, Fault][] = [
  ['CheckIfCompanyExists', { path: DIRECTORY, operation: 'CheckIfCompanyExists' }],
  ['GetApiUrl', { path: COMPANY, operation: 'GetApiUrl' }],
  [
    'GetCustomizationListBeforeLogin',
    { path: COMPANY, operation: 'GetCustomizationListBeforeLogin' },
  ],
  ['CheckIfUserExists', { path: COMPANY, operation: 'CheckIfUserExists' }],
];

/** Every REST call of the sign-in road. */
const REST_CALLS: string[] = [
  'system/GetSystemVariables',
  'system/GetSystemCustomizations',
  'system/GetCultureList*',
  'users/AccessLogin',
  'users/*',
  'system/GetTextTemplates',
  'gamification/calculate/',
  'announcements',
  'pushNotification/GetNotifications',
  'queue',
  'survey/CheckAnySurvey',
  'recommends/CalculateRecommendation',
];

const tally = { tried: 0, lost: [] as string[] };
let lostBefore = 0;

async function sealedCase(name: string, run: () => Promise<void>): Promise<void> {
  tally.tried += 1;
  try {
    await run();
  } catch (error) {
    tally.lost.push(
      `${name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
    );
  }
}

test.afterAll(() => {
  // Each worker runs its share of the table; the run prints the sum at its end.
  keepCounts('bad replies', tally);
});

/** What the app shows while it waits: the busy dialog, the sign-in screen's or a list's spinner. */
const SPINNERS = ['loading-dialog', 'login-loading', 'education-all-loading'];

/** The page shows something of the app: a form, the home, a dialog, or a spinner while it waits. */
async function notWhite(page: Page): Promise<void> {
  await expect(page.getByTestId('root-view')).toBeVisible();
  await expect
    .poll(
      async () => {
        for (const spinner of SPINNERS)
          if (await page.getByTestId(spinner).filter({ visible: true }).count()) return 1;
        return (await page.getByTestId('root-view').innerText()).trim().length;
      },
      { message: 'the page shows some text or a spinner' },
    )
    .toBeGreaterThan(0);
  await expect(page.getByTestId('recovery-view')).toHaveCount(0);
}

/** One step of the user's: a dialog that opens meanwhile stops it, and the next look decides. */
async function attempt(step: () => Promise<void>): Promise<void> {
  await step().catch(() => undefined);
}

/**
 * Goes on from wherever the user stands, as a person does, until Home: closes
 * a dialog with its button, fills the form that shows, continues past About.
 */
async function goOnToHome(page: Page, limitMs = 45_000): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (Date.now() < deadline) {
    await notWhite(page);
    if (await page.getByTestId('education-container').isVisible()) return;
    const dialog = page.getByTestId('modal-content');
    if (await dialog.isVisible()) {
      // A busy dialog may close between the look and the read: then look again.
      const text = await dialog.innerText({ timeout: 1000 }).catch(() => null);
      if (text === null) continue;
      // A server page never reaches the user.
      expect(text).not.toContain('NullReferenceException');
      expect(text).not.toContain('<');
      const button = dialog.getByRole('button').last();
      if (await button.isVisible()) await button.click({ timeout: 2000 }).catch(() => undefined);
      else await page.waitForTimeout(200);
      continue;
    }
    if (await page.getByTestId('boarding-login').isVisible()) {
      await page
        .getByTestId('boarding-login')
        .click({ timeout: 3000 })
        .catch(() => undefined);
      continue;
    }
    if (await page.getByTestId('company-code-input').isVisible()) {
      await attempt(async () => {
        await typeInto(page.getByTestId('company-code-input'), 'DEMO');
        await page.getByTestId('company-code-continue').click({ timeout: 3000 });
      });
      await page.waitForTimeout(300);
      continue;
    }
    if (await page.getByTestId('username-input').isVisible()) {
      await attempt(async () => {
        await typeInto(page.getByTestId('username-input'), 'demo');
        await typeInto(page.getByTestId('password-input'), 'Demo123!');
        await page.getByTestId('login-button').click({ timeout: 3000 });
      });
      await page.waitForTimeout(300);
      continue;
    }
    if (await page.getByTestId('about-continue').isVisible()) {
      await page
        .getByTestId('about-continue')
        .click({ timeout: 3000 })
        .catch(() => undefined);
      continue;
    }
    await page.waitForTimeout(200);
  }
  throw new Error('the user could not go on to Home');
}

type Stored = { ok: boolean; why: string };

/** What the store holds is of the shapes the screens draw. */
async function soundStore(page: Page): Promise<Stored> {
  return page.evaluate(() => {
    const state = window.__e2e!.getState() as unknown as Record<string, Record<string, unknown>>;
    const lists: [string, unknown][] = [
      ['settings.notifications', state.settings.notifications],
      ['settings.textTemplates', state.settings.textTemplates],
      ['settings.announcements', state.settings.announcements],
      ['activityAnnouncement.announcements', state.activityAnnouncement.announcements],
      ['systemParameters.data', state.systemParameters.data],
      ['customization.afterLoginCustomization', state.customization.afterLoginCustomization],
    ];
    for (const [name, value] of lists)
      if (value != null && !Array.isArray(value)) return { ok: false, why: `${name} is no list` };
    const rest = state.url.restApiUrl;
    if (typeof rest === 'string' && rest.length > 4096)
      return { ok: false, why: 'a huge REST address' };
    return { ok: true, why: '' };
  });
}

/** After a restart the user is still signed in and reaches Home without a form. */
async function sessionSurvivesRestart(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByTestId('education-container')).toBeInViewport({ timeout: 20_000 });
  await expect(page.getByTestId('username-input')).toHaveCount(0);
}

async function fault(sim: Simulator, where: Fault, what: Fault): Promise<void> {
  // The browser sends a request again, once, when its connection is reset
  // before any reply, and the client tries a lost request once more itself:
  // a connection lost for good is four resets.
  await sim.faults({ ...where, ...what, times: what.drop ? 4 : 1 });
}

test.describe.configure({ mode: 'parallel' });

/** A new user from the first page: the fault meets the call, the user goes on to Home. */
async function signInThrough(page: Page, sim: Simulator, where: Fault, what: Fault) {
  await page.goto('/');
  await fault(sim, where, what);
  await goOnToHome(page);
  expect((await soundStore(page)).why).toBe('');
  await sessionSurvivesRestart(page);
  expect((await soundStore(page)).why).toBe('');
}

for (const [operation, where] of SOAP_CALLS) {
  const cases = operation === 'CheckIfUserExists' ? [...CASES, HANG] : CASES;
  for (const [name, what] of cases) {
    test(`the sign-in's ${operation}: ${name}`, async ({ page, sim, pageErrors }) => {
      await sealedCase(`${operation} ${name}`, () => signInThrough(page, sim, where, what));
      expect(pageErrors).toEqual([]);
    });
  }
}

// The calls after the sign-in go out side by side, so each bad reply meets
// all of them at once: the harder case, and one sign-in per reply.
for (const [name, what] of [...CASES, HANG]) {
  if (name === 'malformed XML' || name === 'DOCTYPE') continue;
  test(`every REST call of the sign-in road: ${name}`, async ({ page, sim, pageErrors }) => {
    // Calls that hang cost their time-outs, some one after the other.
    const hangs = what.delayMs !== undefined;
    if (hangs) test.setTimeout(150_000);
    await page.goto('/');
    for (const path of REST_CALLS) await fault(sim, { path: `${REST}${path}` }, what);
    await sealedCase(`REST ${name}`, async () => {
      await goOnToHome(page, hangs ? 130_000 : undefined);
      expect((await soundStore(page)).why).toBe('');
      await sessionSurvivesRestart(page);
      expect((await soundStore(page)).why).toBe('');
    });
    expect(pageErrors).toEqual([]);
  });
}

/** How many activities each of the four stored lists holds. */
function storedListSizes(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const { activity } = window.__e2e!.getState();
    return [
      activity.ongoingList,
      activity.notStartedList,
      activity.finishedList,
      activity.expiredList,
    ].map((list) => (list as { activities?: unknown[] } | null)?.activities?.length ?? -1);
  });
}

/** The dialog a failed list brings: the error, the retry, or the client's time-out; none for a renewed 401. */
function expectedListDialog(name: string): string | null {
  if (name === '401') return null;
  if (name === 'reset') return english.internetError;
  if (name === 'hang') return english.networkTimeoutWarning;
  return english.noData;
}

for (const listType of ['0', '1', '2', '3']) {
  test(`the Education list ${listType}`, async ({ page, sim, pageErrors }) => {
    test.setTimeout(240_000);
    await page.goto('/');
    await goOnToHome(page);
    const all = page.getByTestId('education-area-0');
    await expect(all.getByTestId('activity-card-11')).toBeAttached();
    const sizes = await storedListSizes(page);
    const cases = listType === '0' ? [...CASES, HANG] : CASES;
    for (const [name, what] of cases) {
      if (name === 'malformed XML' || name === 'DOCTYPE') continue;
      await sealedCase(`list ${listType} ${name}`, async () => {
        // A lost connection holds until the dialog has told of it.
        const lost = what.drop === true;
        await sim.faults({
          path: `${REST}activities`,
          query: { listType },
          ...what,
          times: lost ? 0 : 1,
        });
        await page.reload();
        await expect(page.getByTestId('education-container')).toBeInViewport({ timeout: 20_000 });
        await notWhite(page);
        const told = expectedListDialog(name);
        const dialog = page.getByTestId('modal-content');
        if (told) {
          await expect(dialog).toBeInViewport({ timeout: 40_000 });
          await expect(dialog).toContainText(told);
          if (lost) await fetch(`${sim.url}/__sim/faults`, { method: 'DELETE' });
          await dialog.getByRole('button').last().click();
          await expect(dialog).toHaveCount(0);
        } else {
          await expect(all.getByTestId('education-all-lists')).toBeInViewport();
        }
        // A failure is never passed off as a user without courses, and the stored rows stay.
        await expect(all.getByTestId('activity-slider')).toHaveCount(0);
        await expect(all.getByTestId('education-all-suggestions')).toHaveCount(0);
        expect(await storedListSizes(page)).toEqual(sizes);
        await sessionSurvivesRestart(page);
        expect(await storedListSizes(page)).toEqual(sizes);
      });
    }
    expect(pageErrors).toEqual([]);
  });
}

test.beforeEach(() => {
  lostBefore = tally.lost.length;
});
test.afterEach(() => {
  // Each case of the test was tried; those lost are named here.
  expect(tally.lost.slice(lostBefore)).toEqual([]);
});
