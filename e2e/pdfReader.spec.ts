import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import {
  allTabLoaded,
  expect,
  nextRequests,
  patchDemo,
  signInToHome,
  simulatorIdle,
  test,
  type SimLogEntry,
  type Simulator,
} from './fixtures';

// The PDF reader opened from its unit card: pages seen, the share, and the
// AICC report sent as the reader is left.
const REST = '/demo/api/';
const ACTIVITIES = `${REST}activities`;
const PDF_UNIT = 2;

interface SoapLogEntry extends SimLogEntry {
  soap?: { operation: string; args: Record<string, string> };
}

const courseData = (command: string, unitId: number) => (entry: SimLogEntry) => {
  const soap = (entry as SoapLogEntry).soap;
  return (
    soap?.operation === 'GetCourseDataEnc' &&
    soap.args.command === command &&
    soap.args.unitID === String(unitId)
  );
};
const puts = (log: SimLogEntry[], unitId = PDF_UNIT) => log.filter(courseData('putParam', unitId));
const activityGets = (id: number) => (entry: SimLogEntry) =>
  entry.method === 'GET' && entry.path === ACTIVITIES && entry.query.id === String(id);
const registrationChecks = (id: number) => (entry: SimLogEntry) =>
  entry.method === 'GET' && entry.path === `${ACTIVITIES}/${id}`;

const reader = (page: Page) => page.getByTestId('pdf-screen').filter({ visible: true });
const detail = (page: Page) => page.getByTestId('activity-detail').filter({ visible: true });
const pdfCard = (page: Page) => detail(page).getByTestId('pdf-unit-card');
const kept = (page: Page, unitId = PDF_UNIT) =>
  page.evaluate(
    (id) => window.__e2e!.getState().activity.cachedPutParams?.pdfList?.[id] ?? [],
    unitId,
  );
const persistedKept = (page: Page, unitId = PDF_UNIT) =>
  page.evaluate((id) => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<
      string,
      string
    >;
    const activity = JSON.parse(root.activity ?? '{}') as {
      cachedPutParams?: { pdfList?: Record<string, unknown[]> };
    };
    return activity.cachedPutParams?.pdfList?.[id] ?? [];
  }, unitId);

/** Activity 35, the reading set, among the demo user's registrations for this test. */
async function registerToReadingSet(sim: Simulator): Promise<void> {
  await patchDemo(sim, {
    users: [{ id: 1001, registeredActivityIds: [5, 7, 11, 12, 13, 14, 15, 16, 35] }],
  });
}

async function openActivity(page: Page, sim: Simulator, id: number): Promise<void> {
  const before = (await sim.log()).filter(activityGets(id)).length;
  await page.evaluate((activityId) => window.__e2e!.navigate('ActivityDetail', { activityId }), id);
  await expect(detail(page)).toBeInViewport();
  await nextRequests(sim, before, activityGets(id));
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

/** Signed in, on activity 5, the PDF card of "Modül 1" (its next unit) pressed. */
async function openReader(page: Page, sim: Simulator): Promise<void> {
  await signInToHome(page);
  await allTabLoaded(page);
  await openActivity(page, sim, 5);
  await expect(pdfCard(page)).toBeInViewport();
  await pdfCard(page).getByTestId('card-start').click();
  await expect(reader(page)).toBeInViewport();
}

/** Waits until the viewer shows `page` of `pages`. */
async function showsPage(page: Page, at: number, pages = 10): Promise<void> {
  await expect(reader(page).getByTestId('pdf-page-counter')).toHaveText(`${at} / ${pages}`);
  await expect(reader(page).locator(`canvas[data-page="${at}"]`)).toBeInViewport();
}

async function turnForward(page: Page, from: number, to: number): Promise<void> {
  for (let at = from + 1; at <= to; at += 1) {
    await reader(page).getByTestId('pdf-next').click();
    await showsPage(page, at);
  }
}

async function leave(page: Page): Promise<void> {
  await page.getByTestId('header-back-button').filter({ visible: true }).click();
  await expect(detail(page)).toBeInViewport();
}

/** The report the reader should send, with the time and date that went out. */
function reportText(put: SimLogEntry, pages: number[], status: 'C' | 'I', location: number) {
  const sent = put.aicc ?? '';
  const time = /\ntime=(\d\d:\d\d:\d\d)\n/.exec(sent)?.[1] ?? 'no time';
  const date = /\ndate=(.*)\n/.exec(sent)?.[1] ?? 'no date';
  return [
    '[core]',
    `lesson_status=${status}`,
    `lesson_location=P_7_0_${location}`,
    `score=${Math.round((pages.length / 10) * 100)}`,
    `time=${time}`,
    '[core_lesson]',
    '',
    `date=${date}`,
    '[objectives_status]',
    ...pages.flatMap((page, index) => [
      `J_ID.${index}=P_7_0_${page}`,
      `J_Status.${index}=c`,
      `J_Score.${index}=0`,
    ]),
    '',
  ].join('\n');
}

/** "DD.MM.YYYY HH:mm:ss" in this machine's zone, which the browser shares. */
function dayAndTime(at: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

test.describe('reading a PDF unit', () => {
  test('the card opens the reader where the server left off; leaving reports the pages seen once', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await openReader(page, sim);
    await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText(
      'İSG El Kitabı',
    );
    await nextRequests(sim, 0, courseData('getParam', PDF_UNIT));
    // The server's record: pages 1 to 3 seen, last at page 3.
    await showsPage(page, 3);
    await expect(reader(page).getByTestId('pdf-percent')).toHaveText('30%');
    await reader(page).getByTestId('pdf-next').click();
    await showsPage(page, 4);
    await expect(reader(page).getByTestId('pdf-percent')).toHaveText('40%');
    // Back to a page seen: the share stays.
    await reader(page).getByTestId('pdf-previous').click();
    await showsPage(page, 3);
    await reader(page).getByTestId('pdf-next').click();
    await showsPage(page, 4);
    await expect(reader(page).getByTestId('pdf-percent')).toHaveText('40%');
    const before = (await sim.log()).length;
    const reloadsBefore = (await sim.log()).filter(activityGets(5)).length;

    await leave(page);
    await nextRequests(sim, reloadsBefore, activityGets(5));
    await simulatorIdle(sim);
    const after = (await sim.log()).slice(before);
    const sent = puts(after);
    expect(sent).toHaveLength(1);
    expect(sent[0].status).toBe(200);
    expect(sent[0].aicc).toBe(reportText(sent[0], [1, 2, 3, 4], 'I', 4));
    // The date is the local time of the report, on the 24-hour clock.
    const date = /\ndate=(.*)\n/.exec(sent[0].aicc!)![1];
    const receivedAt = new Date(sent[0].receivedAt);
    expect([dayAndTime(receivedAt), dayAndTime(new Date(receivedAt.getTime() - 1000))]).toContain(
      date,
    );
    // The registration check first, then the put, then the activity's reloads: the
    // post-unit callback's, and the activity screen's own as it comes back in focus.
    const order = after
      .filter(
        (entry) =>
          registrationChecks(5)(entry) ||
          courseData('putParam', PDF_UNIT)(entry) ||
          activityGets(5)(entry),
      )
      .map((entry) =>
        activityGets(5)(entry) ? 'reload' : registrationChecks(5)(entry) ? 'check' : 'put',
      );
    expect(order).toEqual(['check', 'put', 'reload', 'reload']);
    await expect.poll(() => kept(page)).toEqual([]);
    await expect.poll(() => persistedKept(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('every page seen completes the unit: the check mark, status C and score 100', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await openReader(page, sim);
    await showsPage(page, 3);
    await turnForward(page, 3, 10);
    await expect(reader(page).getByTestId('pdf-complete')).toBeInViewport();
    await expect(reader(page).getByTestId('pdf-percent')).toHaveCount(0);
    await leave(page);
    const [put] = await nextRequests(sim, 0, courseData('putParam', PDF_UNIT));
    expect(put.aicc).toBe(reportText(put, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 'C', 10));
    expect(pageErrors).toEqual([]);
  });

  test('a second opening of the same document draws it without fetching the file again', async ({
    page,
    sim,
  }) => {
    const fileGets = async () =>
      (await sim.log()).filter(
        (entry) => entry.method === 'GET' && entry.path === '/demo/files/isg-el-kitabi-2mb.pdf',
      );
    await openReader(page, sim);
    await showsPage(page, 3);
    expect(await fileGets()).toHaveLength(1);
    await leave(page);
    await pdfCard(page).getByTestId('card-start').click();
    await expect(reader(page)).toBeInViewport();
    await showsPage(page, 3);
    await simulatorIdle(sim);
    expect(await fileGets()).toHaveLength(1);
  });

  test('a swipe turns the page as the buttons do', async ({ page, sim }) => {
    await openReader(page, sim);
    await showsPage(page, 3);
    const box = (await reader(page).locator('canvas').boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await showsPage(page, 4);
    await expect(reader(page).getByTestId('pdf-percent')).toHaveText('40%');
  });
});

test.describe('reports that cannot or must not go out', () => {
  test('offline, leaving sends nothing; the record survives a reload and goes out after the next reply online', async ({
    page,
    context,
    sim,
    pageErrors,
  }) => {
    await openReader(page, sim);
    await showsPage(page, 3);
    await context.setOffline(true);
    await reader(page).getByTestId('pdf-next').click();
    await showsPage(page, 4);
    await leave(page);
    await expect.poll(async () => (await kept(page)).length).toBe(1);
    const [record] = (await kept(page)) as { unparsedAiccData: string; is_UpdatedData: boolean }[];
    expect(record.is_UpdatedData).toBe(true);
    expect(record.unparsedAiccData).toContain('lesson_location=P_7_0_4\n');
    await expect.poll(async () => (await persistedKept(page)).length).toBe(1);
    expect(puts(await sim.log())).toEqual([]);

    // The app is closed while offline and opened again once the network is back.
    await page.close();
    await context.setOffline(false);
    const reopened = await context.newPage();
    reopened.on('pageerror', (error) => pageErrors.push(error.message));
    await reopened.goto('/');
    const [put] = await nextRequests(sim, 0, courseData('putParam', PDF_UNIT));
    expect(put.status).toBe(200);
    expect(put.aicc).toBe(reportText(put, [1, 2, 3, 4], 'I', 4));
    const firstReply = (await sim.log()).find((entry) => entry.path.startsWith(REST));
    expect(put.receivedAt >= firstReply!.repliedAt!).toBe(true);
    await expect.poll(async () => (await kept(reopened)).length).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  test('leaving before the viewer has counted the pages sends no report', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await sim.faults({ path: '/demo/files/isg-el-kitabi-2mb.pdf', delayMs: 20_000 });
    await openReader(page, sim);
    await nextRequests(sim, 0, courseData('getParam', PDF_UNIT));
    await nextRequests(sim, 0, (entry) => entry.path === '/demo/files/isg-el-kitabi-2mb.pdf');
    await expect(reader(page).getByTestId('pdf-page-counter')).toHaveCount(0);
    const reloadsBefore = (await sim.log()).filter(activityGets(5)).length;
    await leave(page);
    // The focus reload shows the screen is back; nothing else went out.
    await nextRequests(sim, reloadsBefore, activityGets(5));
    const log = await sim.log();
    expect(puts(log)).toEqual([]);
    expect(log.filter(registrationChecks(5))).toEqual([]);
    expect(await kept(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('a file that cannot be shown says so and goes back without a report', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await registerToReadingSet(sim);
    await signInToHome(page);
    await allTabLoaded(page);
    await openActivity(page, sim, 35);
    await detail(page).getByTestId('unit-row-3505').click();
    await expect(pdfCard(page).getByTestId('activity-unit-title')).toHaveText('Bozuk Belge');
    await pdfCard(page).getByTestId('card-start').click();
    const dialog = page.getByTestId('error-dialog');
    await expect(dialog).toBeInViewport();
    await expect(dialog).toContainText(english.pdfShowError);
    await expect(detail(page)).toBeInViewport();
    await expect(reader(page)).toHaveCount(0);
    await simulatorIdle(sim);
    expect(puts(await sim.log(), 3505)).toEqual([]);
    expect(await kept(page, 3505)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the PDF card', () => {
  test.beforeEach(async ({ page, sim }) => {
    await registerToReadingSet(sim);
    await signInToHome(page);
    await allTabLoaded(page);
    await openActivity(page, sim, 35);
  });

  for (const [unitId, reason] of [
    [3502, "Önce Okuma Belgesi'ni bitirin."],
    [3503, english.expireErrorExist],
  ] as const) {
    test(`unit ${unitId} does not open and says why`, async ({ page }) => {
      await detail(page).getByTestId(`unit-row-${unitId}`).click();
      await pdfCard(page).getByTestId('card-start').click();
      const dialog = page.getByTestId('info-dialog');
      await expect(dialog).toBeInViewport();
      await expect(dialog).toContainText(english.whyNotReached);
      await expect(dialog).toContainText(reason);
      await expect(reader(page)).toHaveCount(0);
    });
  }

  test('an expired course alone still opens the reader', async ({ page }) => {
    await detail(page).getByTestId('unit-row-3504').click();
    await expect(pdfCard(page).getByTestId('activity-unit-title')).toHaveText(
      'Süresi Geçmiş Belge',
    );
    await pdfCard(page).getByTestId('card-start').click();
    await expect(reader(page)).toBeInViewport();
    await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText(
      'Süresi Geçmiş Belge',
    );
    await showsPage(page, 1);
  });

  test('a name whose pages count from 0 reports the viewer page minus one', async ({
    page,
    sim,
  }) => {
    await detail(page).getByTestId('unit-row-3501').click();
    await pdfCard(page).getByTestId('card-start').click();
    await showsPage(page, 1);
    await expect(reader(page).getByTestId('pdf-percent')).toHaveText('10%');
    await reader(page).getByTestId('pdf-next').click();
    await showsPage(page, 2);
    await leave(page);
    const [put] = await nextRequests(sim, 0, courseData('putParam', 3501));
    expect(put.aicc).toContain('\nlesson_location=Q_9_1_1\nscore=20\n');
    expect(put.aicc).toMatch(/\nJ_ID\.0=Q_9_1_0\nJ_Status\.0=c\nJ_Score\.0=0\nJ_ID\.1=Q_9_1_1\n/);
  });
});

test('with the rating at 100 %, leaving the reader asks for the rating', async ({
  page,
  sim,
  pageErrors,
}) => {
  await patchDemo(sim, { systemParameters: { '317': '100' } });
  await openReader(page, sim);
  await showsPage(page, 3);
  await leave(page);
  await nextRequests(
    sim,
    0,
    (entry) => entry.method === 'POST' && entry.path === `${REST}survey/courseEvaluation`,
  );
  await expect(page.getByTestId('content-rating-dialog')).toBeInViewport();
  expect(pageErrors).toEqual([]);
});

test('ten untouched minutes bring the warning; a touch or OK waits anew, the end of the count leaves with one report', async ({
  page,
  sim,
  pageErrors,
}) => {
  await page.clock.install();
  await openReader(page, sim);
  await showsPage(page, 3);
  const warning = page.getByTestId('timeout-warning-dialog');

  const touch = () => reader(page).getByTestId('pdf-page-counter').click();
  await touch();
  await page.clock.fastForward(590_000);
  await expect(warning).toHaveCount(0);
  // A touch on the page starts the ten minutes again.
  await touch();
  await page.clock.fastForward(20_000);
  await expect(warning).toHaveCount(0);
  await page.clock.fastForward(585_000);
  await expect(warning).toBeInViewport();
  await expect(warning).toContainText(english.warning);
  await expect(warning).toContainText(`${english.timeoutWarning} 60`);

  // OK closes the warning and waits ten minutes again.
  await warning.getByRole('button', { name: english.ok }).click();
  await expect(warning).toHaveCount(0);
  await page.clock.fastForward(590_000);
  await expect(warning).toHaveCount(0);
  await page.clock.fastForward(15_000);
  await expect(warning).toBeInViewport();
  expect(puts(await sim.log())).toEqual([]);

  await page.clock.runFor(30_000);
  await expect(warning).toContainText(`${english.timeoutWarning} 30`);
  await page.clock.runFor(30_000);
  await expect(detail(page)).toBeInViewport();
  await expect(warning).toHaveCount(0);
  const [put] = await nextRequests(sim, 0, courseData('putParam', PDF_UNIT));
  expect(put.aicc).toContain('\nlesson_location=P_7_0_3\n');
  await simulatorIdle(sim);
  expect(puts(await sim.log())).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
