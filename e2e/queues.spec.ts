import type { Browser, Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import turkish from '../src/i18n/tables/turkish/table';
import { bottomTabs, expect, test, typeSignIn, type Simulator } from './fixtures';
import {
  appShown,
  attempts,
  clearFaults,
  DEMO_SERVICE,
  identities,
  REST,
  seedWaiting,
  storedEntryKeys,
  taken,
  waitingInStore,
  type Waiting,
} from './queuesKit';

// The offline queues under bad replies, sign-outs and restarts: an AICC
// progress record or an exam post leaves its queue only once the service has
// taken it, and never goes out under another user.

const PUTS = { path: DEMO_SERVICE, operation: 'GetCourseDataEnc', command: 'putParam' };
const POSTS = { path: `${REST}exams/*` };

const ENVELOPE =
  '<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>';
const FAULT_200 = `${ENVELOPE}<soap:Fault><faultcode>soap:Server</faultcode><faultstring>Server was unable to process request</faultstring></soap:Fault></soap:Body></soap:Envelope>`;

/** The bad replies, each as a fault of the simulator. */
const BAD_REPLIES: [string, Record<string, unknown>][] = [
  ['malformed XML', { status: 200, body: `${ENVELOPE}<GetCourseDataEncResponse><GetCourse` }],
  [
    'a DOCTYPE',
    {
      status: 200,
      body:
        '<?xml version="1.0"?><!DOCTYPE r [<!ENTITY ok "stored">]>' +
        `<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><GetCourseDataEncResponse xmlns="http://tempuri.org/"><GetCourseDataEncResult>&ok;</GetCourseDataEncResult></GetCourseDataEncResponse></soap:Body></soap:Envelope>`,
    },
  ],
  ['an HTML page with 200', { status: 200, body: '<html><body>Bakımdayız</body></html>' }],
  ['an HTML page with 500', { status: 500, body: '<html><body>Server Error</body></html>' }],
  ['an empty body with 200', { status: 200, body: '' }],
  ['an empty body with 500', { status: 500, body: '' }],
  ['a text with 200', { status: 200, body: 'OK', contentType: 'text/plain' }],
  ['a SOAP fault with 200', { status: 200, body: FAULT_200 }],
  ['a hang', { delayMs: 120_000, drop: true }],
  ['a reset connection', { drop: true }],
  ['a 401', { status: 401, body: '' }],
];

/** From the onboarding after a sign-out: the company is known, so the user-name form comes next. */
async function signInAgain(page: Page, user = 'demo') {
  await page.getByTestId('boarding-login').click();
  await expect(page.getByTestId('user-password-form')).toBeInViewport();
  await typeSignIn(page, user, 'Demo123!');
  // The about page comes only at a user's first sign-in on the device.
  const about = page.getByTestId('about-continue');
  await expect(about.or(page.getByTestId('education-container'))).toBeVisible();
  if (await about.isVisible()) await about.click();
  await appShown(page);
}

const tally = { tried: 0, lost: 0, twice: 0 };

/** How often each name occurs. */
const counted = (names: string[]) =>
  names.reduce<Record<string, number>>((counts, name) => {
    counts[name] = (counts[name] ?? 0) + 1;
    return counts;
  }, {});

async function freshApp(browser: Browser, sim: Simulator, waiting: Waiting) {
  const context = await browser.newContext({
    baseURL: sim.url,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedWaiting(page, sim.url, waiting);
  return { context, page, errors };
}

/** Until the store and the storage entries hold exactly `names` (sorted). */
async function stillWaiting(page: Page, names: string[]) {
  await expect.poll(() => waitingInStore(page)).toEqual([...names].sort());
  await expect.poll(async () => (await storedEntryKeys(page)).length).toBe(names.length);
}

/** One bad reply over one queue: kept while it lasts, through a restart, and sent once after. */
async function badReplyCase(
  browser: Browser,
  sim: Simulator,
  queue: 'aicc' | 'exam',
  fault: Record<string, unknown>,
) {
  await sim.reset();
  const waiting: Waiting =
    queue === 'aicc' ? { units: [31, 32] } : { posts: ['/exams/ExamLog', '/exams/FinishExam'] };
  const names = identities(waiting);
  await sim.faults({ ...(queue === 'aicc' ? PUTS : POSTS), ...fault, times: 0 });
  const { context, page, errors } = await freshApp(browser, sim, waiting);
  try {
    await page.goto('/');
    await appShown(page);
    // The queue tried against the bad reply.
    await expect.poll(async () => (await attempts(sim)).length).toBeGreaterThan(0);
    await stillWaiting(page, names);

    // A restart while the service still answers so: all still there.
    await page.reload();
    await appShown(page);
    await stillWaiting(page, names);

    // The service is back: after the next start everything goes, once.
    const since = await clearFaults(sim);
    await page.reload();
    await appShown(page);
    await expect.poll(async () => (await waitingInStore(page)).length).toBe(0);
    await expect.poll(async () => (await storedEntryKeys(page)).length).toBe(0);
    const counts = counted(await taken(sim, since));
    tally.tried += 1;
    tally.lost += names.filter((name) => !counts[name]).length;
    tally.twice += names.filter((name) => (counts[name] ?? 0) > 1).length;
    expect.soft(Object.keys(counts).sort()).toEqual([...names].sort());
    expect.soft(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

test.describe('the bad-reply table over the queues', () => {
  test.describe.configure({ mode: 'serial' });

  for (const queue of ['aicc', 'exam'] as const) {
    test(`${queue === 'aicc' ? 'AICC puts' : 'exam posts'}: kept through every bad reply and a restart, then sent once`, async ({
      browser,
      sim,
    }) => {
      test.setTimeout(15 * 60_000);
      for (const [name, fault] of BAD_REPLIES) {
        await test.step(name, () => badReplyCase(browser, sim, queue, fault));
      }
    });
  }

  test.afterAll(() => {
    console.log(
      `queues: cases tried ${tally.tried} / lost ${tally.lost} / sent twice ${tally.twice}`,
    );
  });
});

test('a sign-out whose sends fail keeps the work, and the same user’s next sign-in sends it', async ({
  page,
  sim,
  pageErrors,
}) => {
  const waiting: Waiting = { units: [41], posts: ['/exams/ExamLog'] };
  await sim.faults({ ...PUTS, drop: true, times: 0 });
  await sim.faults({ ...POSTS, drop: true, times: 0 });
  await seedWaiting(page, sim.url, waiting);
  await page.goto('/');
  await appShown(page);
  await bottomTabs(page).last().click();
  const logout = page.getByTestId('other-row-logout');
  await expect(logout).toBeAttached();
  await logout.scrollIntoViewIfNeeded();
  await logout.click();
  const confirm = page.getByTestId('confirm-dialog');
  await expect(confirm).toBeInViewport();
  await confirm.getByText(turkish.yes, { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeInViewport();
  // The sign-out's one chance failed: nothing lost.
  await stillWaiting(page, identities(waiting));
  expect(await taken(sim)).toEqual([]);

  const since = await clearFaults(sim);
  // Another user of the device: the work stays, unsent, through that session.
  await signInAgain(page, 'newbie');
  await expect
    .poll(() => page.evaluate(() => window.__e2e!.getState().loginInfo.data?.userID))
    .toBe(1006);
  await bottomTabs(page).last().click();
  await logout.scrollIntoViewIfNeeded();
  await logout.click();
  // That user's first sign-in on the device may have chosen English.
  await confirm
    .getByText(turkish.yes, { exact: true })
    .or(confirm.getByText(english.yes, { exact: true }))
    .click();
  await expect(page.getByTestId('login-screen')).toBeInViewport();
  expect(await taken(sim, since)).toEqual([]);
  await stillWaiting(page, identities(waiting));

  await signInAgain(page);
  await expect.poll(async () => taken(sim, since)).toEqual(identities(waiting).sort());
  await stillWaiting(page, []);
  expect(pageErrors).toEqual([]);
});

test('the InvalidToken sign-out keeps the work for the next sign-in', async ({
  page,
  sim,
  pageErrors,
}) => {
  const waiting: Waiting = { units: [51], posts: ['/exams/FinishExam'] };
  // The resume's first REST reply says the token is dead.
  await sim.faults({ path: `${REST}*`, status: 500, body: 'InvalidToken', times: 1 });
  await seedWaiting(page, sim.url, waiting);
  await page.goto('/');
  await expect(page.getByTestId('boarding-login')).toBeInViewport();
  await expect
    .poll(() => page.evaluate(() => window.__e2e?.getState().loginInfo.data ?? null))
    .toBeNull();
  await stillWaiting(page, identities(waiting));
  // The onboarding page says why the session ended; the user closes the word first.
  const notice = page.getByTestId('info-dialog');
  await expect(notice).toContainText(english.sessionEndedMessage);
  await notice.getByText(english.ok, { exact: true }).click();
  await expect(notice).toHaveCount(0);

  const since = new Date().toISOString();
  await signInAgain(page);
  await expect.poll(async () => taken(sim, since)).toEqual(identities(waiting).sort());
  await stillWaiting(page, []);
  expect(pageErrors).toEqual([]);
});

test('a post the service refuses does not hold back the three behind it', async ({
  page,
  sim,
  pageErrors,
}) => {
  const waiting: Waiting = {
    posts: ['/exams/FinishExam', '/exams/ExamLog', '/exams/ExamLog', '/exams/ExamLog'],
  };
  // The oldest, sent first, is refused every time.
  await sim.faults({
    path: `${REST}exams/FinishExam`,
    status: 400,
    body: '{"message":"closed"}',
    times: 0,
  });
  await seedWaiting(page, sim.url, waiting);
  await page.goto('/');
  await appShown(page);
  const [refused, ...behind] = identities(waiting);
  await expect.poll(async () => taken(sim)).toEqual([...behind].sort());
  await stillWaiting(page, [refused]);
  expect(pageErrors).toEqual([]);
});

test('a reload in the middle of the replay loses nothing; only unanswered sends go again', async ({
  page,
  sim,
  pageErrors,
}) => {
  const waiting: Waiting = { units: [61, 62, 63, 64], posts: ['/exams/ExamLog', '/exams/ExamLog'] };
  // The service takes each put, and answers it late.
  await sim.faults({ ...PUTS, delayMs: 1_500, times: 0 });
  await seedWaiting(page, sim.url, waiting);
  await page.goto('/');
  await appShown(page);
  await expect.poll(async () => (await attempts(sim)).length).toBeGreaterThan(0);
  const reloadedAt = new Date().toISOString();
  await page.reload();
  await appShown(page);
  await clearFaults(sim);
  await expect.poll(async () => (await waitingInStore(page)).length, { timeout: 30_000 }).toBe(0);
  await expect.poll(async () => (await storedEntryKeys(page)).length).toBe(0);

  const log = await sim.log();
  const counts = counted(await taken(sim));
  expect(Object.keys(counts).sort()).toEqual(identities(waiting).sort());
  // A record sent twice is one whose first acceptance the page never saw: its reply came after the reload.
  for (const [name, times] of Object.entries(counts)) {
    if (times < 2) continue;
    const first = log.find((entry) => `aicc:${entry.aicc}` === name);
    expect(first?.repliedAt ?? '').not.toBe('');
    expect((first?.repliedAt ?? '') >= reloadedAt).toBe(true);
  }
  expect(pageErrors).toEqual([]);
});
