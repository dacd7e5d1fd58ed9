/*
 * Each test makes the simulator answer badly, or seeds a damaged record, then drives the app
 * through the page and checks both what the screen says and what the simulator's log shows was
 * sent. Waits follow one pattern: count the matching log entries, act, then let `nextRequests`
 * poll until the count has grown. Proof that nothing was sent comes the other way round, with
 * `simulatorIdle` first and the log read after it. Faults and fixture patches go in before the
 * request they are meant for, and the `sim` fixture resets them between tests.
 */
import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import {
  bottomTabs,
  allTabLoaded,
  demoVideoUnit,
  expect,
  nextRequests,
  patchDemo,
  seedPersistedRoot,
  signInToHome,
  simulatorIdle,
  test,
  typeInto,
  wheelUntilShown,
  type SimLogEntry,
  type Simulator,
} from './fixtures';
import { activityDetail, openActivityRoute, signInToAllTab } from './activityRoutes';

// Replies that are no answer (an HTML page from a proxy, a reset, a status
// the service never sends) and records the app did not write: each is told
// to the learner, and nothing the server keeps is overwritten.
const REST = '/demo/api/';
const SERVICE = '/demo/kurumsal60_service/lms_mobileservice.asmx';
const PROXY_PAGE = '<!DOCTYPE html><html><body><h1>Gateway</h1></body></html>';
/**
 * One id in two roles: the unit of the seeded course record, and the key under which the app's
 * state holds that PDF's waiting puts.
 */
const PDF_UNIT = 2;

const detail = activityDetail;
/**
 * Filtered to visible ones, so a count of 0 means no reader shows, even if a hidden screen stays
 * in the DOM.
 */
const reader = (page: Page) => page.getByTestId('pdf-screen').filter({ visible: true });
const errorDialog = (page: Page) => page.getByTestId('error-dialog');

/**
 * Reads and writes share one path and one operation, so only the command inside the CDATA of the
 * body tells getParam from putParam. The result is a predicate for `nextRequests` or for filtering
 * the log.
 */
const courseData = (command: string) => (entry: SimLogEntry) =>
  entry.path === SERVICE &&
  entry.body.includes('GetCourseDataEnc') &&
  entry.body.includes(`[CDATA[${command}]]`);

/** Signed in, on activity 5, its PDF card's start pressed. */
async function startReader(page: Page, sim: Simulator): Promise<void> {
  await signInToAllTab(page);
  await openActivityRoute(page, sim, 5);
  const card = detail(page).getByTestId('pdf-unit-card');
  await expect(card).toBeInViewport();
  await card.getByTestId('card-start').click();
}

/**
 * Checks the counter and the drawn canvas together, since either could move without the other. The
 * total is fixed at 10, so this fits only the ten-page file.
 */
async function showsPage(page: Page, at: number): Promise<void> {
  await expect(reader(page).getByTestId('pdf-page-counter')).toHaveText(`${at} / 10`);
  await expect(reader(page).locator(`canvas[data-page="${at}"]`)).toBeInViewport();
}

test.describe('the PDF progress read', () => {
  test('answered with an HTML page, the reader says so, goes back and the server keeps page 3 / 30 %', async ({
    page,
    sim,
    pageErrors,
  }) => {
    // Only getParam is spoiled; a putParam would still go through and appear in the log. No
    // `times` is given, and the test relies on the fault being spent on the first read, because
    // the second opening has to get the real record.
    await sim.faults({
      path: SERVICE,
      operation: 'GetCourseDataEnc',
      command: 'getParam',
      status: 200,
      body: PROXY_PAGE,
    });
    await startReader(page, sim);
    await nextRequests(sim, 0, courseData('getParam'));
    await expect(errorDialog(page)).toBeInViewport();
    await expect(errorDialog(page)).toContainText(english.pdfShowError);
    await expect(detail(page)).toBeInViewport();
    await expect(reader(page)).toHaveCount(0);
    await errorDialog(page).getByRole('button').click();
    await expect(errorDialog(page)).toHaveCount(0);
    await simulatorIdle(sim);
    // An empty list here is what shows that the failed read did not lead to a write over page 3.
    expect((await sim.log()).filter(courseData('putParam'))).toEqual([]);

    // The next opening reads the server's record as it was.
    const reads = (await sim.log()).filter(courseData('getParam')).length;
    await detail(page).getByTestId('pdf-unit-card').getByTestId('card-start').click();
    // Waits for more than `reads` entries, so the failed first read cannot pass for the new one.
    await nextRequests(sim, reads, courseData('getParam'));
    await showsPage(page, 3);
    await expect(reader(page).getByTestId('pdf-percent')).toHaveText('30%');
    expect(pageErrors).toEqual([]);
  });

  test('a record of 10,000 pages on a 10-page file counts only the pages the file has', async ({
    page,
    sim,
    pageErrors,
  }) => {
    // The record claims to be complete with a score of 100, yet names only three pages the file
    // has. The reader must work out 3 of 10, 30 %, from the pages and not take over the stored
    // score.
    const lines = ['[core]', 'lesson_status=C', 'lesson_location=P_7_0_3', 'score=100'];
    lines.push('time=00:04:10', '[core_lesson]', '', 'date=01.12.2026 10:05:00');
    lines.push('[objectives_status]', 'J_ID.0=P_7_0_1', 'J_ID.1=P_7_0_2', 'J_ID.2=P_7_0_3');
    // Index 3 gives P_7_0_11 and index 9999 gives P_7_0_10007, so these 9,997 entries all lie
    // beyond page 10.
    for (let index = 3; index < 10_000; index += 1) lines.push(`J_ID.${index}=P_7_0_${index + 8}`);
    await patchDemo(sim, {
      courseData: [
        { userId: 1001, unitID: PDF_UNIT, aicc_sid: 'demo-isg-2', aicc_data: lines.join('\n') },
      ],
    });
    await startReader(page, sim);
    await showsPage(page, 3);
    await expect(reader(page).getByTestId('pdf-percent')).toHaveText('30%');
    await expect(reader(page).getByTestId('pdf-complete')).toHaveCount(0);

    await reader(page).getByTestId('pdf-next').click();
    await showsPage(page, 4);
    await expect(reader(page).getByTestId('pdf-percent')).toHaveText('40%');
    await page.getByTestId('header-back-button').filter({ visible: true }).click();
    await expect(detail(page)).toBeInViewport();
    // No put has been sent before in this test, hence the count of 0. The first one found must
    // already carry page 4.
    const [put] = await nextRequests(sim, 0, courseData('putParam'));
    // Four pages read of ten give a score of 40, and the status falls from C back to I.
    expect(put.aicc).toContain('\nlesson_status=I\nlesson_location=P_7_0_4\nscore=40\n');
    // Entries count from 0, so J_ID.3 is page 4. Without the m flag `$` matches only at the very
    // end of the text, so no entry for a page past the file may follow.
    expect(put.aicc).toMatch(/\nJ_ID\.3=P_7_0_4\nJ_Status\.3=c\nJ_Score\.3=0\n$/);
    expect(pageErrors).toEqual([]);
  });
});

test('a downloaded copy whose progress read fails reads on, says its reading is not recorded, and writes nothing', async ({
  page,
  sim,
  pageErrors,
}) => {
  await signInToHome(page);
  await allTabLoaded(page);
  // Kept before, as the unit row's download keeps it.
  const unit = demoVideoUnit(5102);
  const course = unit.course as Record<string, unknown>;
  // The function runs in the browser and cannot see this test's variables, so the request and the
  // unit are passed as serialised arguments.
  const kept = await page.evaluate(
    async ({ request, unit }) =>
      (await window.__e2e!.downloads()).downloadUnitFile(request as never, unit as never),
    {
      request: {
        fileContentType: 5,
        fileUrl: (unit.playUrl as Record<string, string>).playUrl,
        id: 5102,
        image: '',
        title: course.title,
        subtitle: course.description,
        type: 5,
        typeName: 'PDF',
      },
      unit,
    },
  );
  expect(kept).toMatchObject({ status: 200 });
  // The button may be absent or already gone; the catch keeps that from failing the test.
  await page
    .getByTestId('download-hide')
    .click()
    .catch(() => undefined);

  await sim.faults({
    path: SERVICE,
    operation: 'GetCourseDataEnc',
    command: 'getParam',
    status: 200,
    body: PROXY_PAGE,
  });
  await page.getByText(english.downloads.toUpperCase(), { exact: true }).first().click();
  await expect(page.getByTestId('downloads-list')).toBeInViewport();
  await page.getByTestId('download-open-5102').click();
  await expect(reader(page)).toBeInViewport();
  const notice = page.getByTestId('info-dialog');
  await expect(notice).toBeInViewport();
  await expect(notice).toContainText(english.pdfProgressNotSaved);
  await notice.getByRole('button').click();
  await expect(notice).toHaveCount(0);
  // With no record to go by, the reader opens at page 1, not at the page 3 the server holds.
  await showsPage(page, 1);
  await reader(page).getByTestId('pdf-next').click();
  await showsPage(page, 2);
  await page.getByTestId('header-back-button').filter({ visible: true }).click();
  await expect(page.getByTestId('downloads-list')).toBeInViewport();
  await simulatorIdle(sim);
  expect((await sim.log()).filter(courseData('putParam'))).toEqual([]);
  // The log alone would miss a put kept for sending later, so the waiting list in the state is
  // checked too. A missing list and an empty one both count as nothing waiting.
  expect(
    await page.evaluate(
      (id) => window.__e2e!.getState().activity.cachedPutParams?.pdfList?.[id] ?? [],
      PDF_UNIT,
    ),
  ).toEqual([]);
  expect(pageErrors).toEqual([]);
});

const COURSES = `${REST}courses`;
const searchInput = (page: Page) => page.getByTestId('search-input');
const resultRow = (page: Page, id: number) => page.getByTestId(`search-result-row-${id}`);
const courseSearches = (keyword: string) => (entry: SimLogEntry) =>
  entry.path === COURSES && entry.query.keyword === keyword;

/**
 * The home view asks for the same path as a search, so this wait matches on the path alone. The
 * count is taken before the click, or a quick request would be counted as an old one.
 */
async function openSearch(page: Page, sim: Simulator): Promise<void> {
  const before = (await sim.log()).filter((entry) => entry.path === COURSES).length;
  await page.getByRole('tab', { name: english.search }).click();
  await expect(page.getByTestId('search-home')).toBeInViewport();
  await nextRequests(sim, before, (entry) => entry.path === COURSES);
}

/** Types a keyword, presses Enter and waits for its first page to be asked for. */
async function search(page: Page, sim: Simulator, keyword: string): Promise<void> {
  // Counted per keyword and before typing, so an earlier search for the same word does not end the
  // wait.
  const before = (await sim.log()).filter(courseSearches(keyword)).length;
  await typeInto(searchInput(page), keyword);
  await searchInput(page).press('Enter');
  await nextRequests(sim, before, courseSearches(keyword));
}

test.describe('a search that fails', () => {
  // `as const` keeps the names as literal types, so the comparison with 'a reset connection' below
  // is checked by the compiler.
  for (const [name, fault] of [
    ['a 500', { status: 500, body: 'Internal Server Error' }],
    ['an HTML page with 200', { status: 200, body: PROXY_PAGE }],
    ['a reset connection', { drop: true }],
    ['a 414', { status: 414, body: 'URI Too Long' }],
  ] as const) {
    test(`${name} says so and keeps the earlier results`, async ({ page, sim, pageErrors }) => {
      await signInToHome(page);
      await openSearch(page, sim);
      await search(page, sim, 'word');
      await expect(resultRow(page, 502)).toBeInViewport();
      // The spaces around the 3 keep counts such as 13 or 30 from matching.
      await expect(page.getByTestId('search-count')).toContainText(' 3 ');

      // Every try: the client repeats a GET whose connection was reset.
      await sim.faults({ path: COURSES, query: { keyword: 'excel' }, times: 0, ...fault });
      await search(page, sim, 'excel');
      const dialog = errorDialog(page);
      await expect(dialog).toBeInViewport();
      // Only the reset leaves the client without any reply, so it alone is told as a connection
      // problem; the other three are unexpected answers.
      await expect(dialog).toContainText(
        name === 'a reset connection' ? english.internetError : english.unexpectedError,
      );
      await dialog.getByRole('button').click();
      await expect(dialog).toHaveCount(0);
      await expect(resultRow(page, 502)).toBeInViewport();
      await expect(page.getByTestId('search-count')).toContainText(' 3 ');
      // The field returns to the keyword the visible results belong to, and the failed one must
      // not enter the recent searches.
      await expect(searchInput(page)).toHaveValue('word');
      await expect(page.getByText(english.searchNotFound)).toHaveCount(0);
      const { recentSearches } = await page.evaluate(() => window.__e2e!.getState().searchInfo);
      expect(recentSearches).toEqual(['word']);
      expect(pageErrors).toEqual([]);
    });
  }

  test('the first search failing goes back to the home view, not to an empty result', async ({
    page,
    sim,
  }) => {
    await signInToHome(page);
    await openSearch(page, sim);
    // The same kind of failure as above, but with no earlier results to fall back on.
    await sim.faults({ path: COURSES, query: { keyword: 'excel' }, status: 502, body: PROXY_PAGE });
    await search(page, sim, 'excel');
    await expect(errorDialog(page)).toContainText(english.unexpectedError);
    await errorDialog(page).getByRole('button').click();
    await expect(page.getByTestId('search-home')).toBeInViewport();
    await expect(page.getByTestId('search-not-found')).toHaveCount(0);
  });
});

test('recent searches keep the newest ten, each of at most 200 characters, also in the stored record', async ({
  page,
  sim,
}) => {
  // A record an earlier version left: thirty searches, the newest 10,000 characters long.
  const older = Array.from({ length: 29 }, (_, index) => `eski arama ${index + 1}`);
  // Must come before `signInToHome`: the record is written by an init script, which runs only when
  // a page loads.
  await seedPersistedRoot(page, {
    searchInfo: {
      recommendedObjects: [],
      recentSearches: ['k'.repeat(10_000), ...older],
      searchResult: [],
      searchResultSize: 0,
      searchParams: { skip: 0, take: 10 },
      searchFiltersStr: '',
      searchFilters: {},
      order: 4,
    },
  });
  await signInToHome(page);
  await openSearch(page, sim);
  const recent = page.getByTestId('search-recent').locator(':scope > *');
  await expect(recent).toHaveCount(10);
  await expect(recent.first()).toHaveText('k'.repeat(200));

  // 50 times 5 characters plus 3 makes 253. The cut at 200 falls right after the fortieth 'uzun ',
  // so the kept text ends in a space: the row's text is compared trimmed, the stored one as it is.
  const long = `${'uzun '.repeat(50)}son`;
  // `search` waits for a request with the whole keyword, so the limit of 200 applies to the
  // remembered text and not to the query.
  await search(page, sim, long);
  await expect(page.getByTestId('search-results-loading')).toHaveCount(0);
  await page.getByTestId('search-cancel').click();
  await expect(recent).toHaveCount(10);
  await expect(recent.first()).toHaveText(long.slice(0, 200).trim());
  // The seeded list was cut to the k's and eski arama 1 to 9. The new search takes the first place
  // and pushes number 9 out.
  await expect(recent.last()).toHaveText('eski arama 8');

  const stored = () =>
    page.evaluate(() => {
      // The stored root is JSON twice over: an object whose values are themselves JSON strings,
      // one for each slice.
      const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<
        string,
        string
      >;
      return (JSON.parse(root.searchInfo ?? '{}') as { recentSearches?: string[] }).recentSearches;
    });
  // The record is written some time after the state changes, so it is polled until the new search
  // heads the list.
  await expect.poll(async () => (await stored())?.[0]).toBe(long.slice(0, 200));
  const kept = (await stored())!;
  expect(kept).toHaveLength(10);
  expect(Math.max(...kept.map((text) => text.length))).toBe(200);
});

test.describe('attendance by QR code answered with no attendance', () => {
  async function openScanner(page: Page): Promise<void> {
    await signInToHome(page);
    await bottomTabs(page).last().click();
    const scan = page.getByTestId('other-row-scanTheQrCode');
    await expect(scan).toBeAttached();
    // The row is attached but may lie below the visible part of the menu, so it is wheeled into
    // view before the click.
    await wheelUntilShown(page.getByTestId('other-menu'), scan);
    await scan.click();
    await expect(page.getByTestId('qr-frame')).toBeInViewport();
  }

  // The simulator makes the text of the code from these ids; the test only passes it on as what
  // the camera read.
  async function sealedCode(sim: Simulator): Promise<string> {
    const reply = await fetch(`${sim.url}/__sim/qr`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ActivityID: 5, UnitID: 3, SessionID: 1, ActivityName: 'İSG Eğitimi' }),
    });
    expect(reply.status).toBe(200);
    return ((await reply.json()) as { text: string }).text;
  }

  const attendances = (entry: SimLogEntry) =>
    entry.method === 'PUT' && entry.path === `${REST}sessions`;

  // Each case carries a function, because `sim` exists only once a test runs. The first replaces
  // the reply to the PUT, the second changes the demo company's content.
  for (const [name, setUp] of [
    [
      'an HTML page with 200',
      (sim: Simulator) =>
        sim.faults({ path: `${REST}sessions`, method: 'PUT', status: 200, body: PROXY_PAGE }),
    ],
    ['Status 0', (sim: Simulator) => patchDemo(sim, { content: { qrAttendanceStatus: 0 } })],
  ] as const) {
    test(`${name}: the spinner ends in the retry dialog, and trying again scans anew`, async ({
      page,
      sim,
      pageErrors,
    }) => {
      await setUp(sim);
      await openScanner(page);
      // Handed over only once the scanner's frame is on screen, so the scan happens on the open
      // scanner.
      await sim.platform({ scannedQr: await sealedCode(sim) });
      await nextRequests(sim, 0, attendances);
      const dialog = page.getByTestId('retry-error-dialog');
      await expect(dialog).toBeInViewport();
      await expect(dialog).toContainText(english.anErrorOccurredMessage);
      await page.getByTestId('retry-error-try-again').click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('qr-frame')).toBeInViewport();
      await expect(page.getByTestId('qr-waiting')).toHaveCount(0);
      expect(await page.evaluate(() => window.__e2e!.route()?.name)).toBe('QrScreen');
      expect(pageErrors).toEqual([]);
    });
  }
});

test('the activity screen opened without its activity says so and goes back', async ({
  page,
  sim,
  pageErrors,
}) => {
  await signInToHome(page);
  await allTabLoaded(page);
  // The id in the query tells a request for one activity from the other requests on that path.
  const activityGet = (entry: SimLogEntry) =>
    entry.path === `${REST}activities` && entry.query.id !== undefined;
  const before = (await sim.log()).filter(activityGet).length;
  // As a link or a hand-off that lost the activity would open it.
  await page.evaluate(() =>
    window.__e2e!.navigate('ActivityDetail', { headerShown: true, title: 'İSG Eğitimi' }),
  );
  const dialog = errorDialog(page);
  await expect(dialog).toBeInViewport();
  await expect(dialog).toContainText(english.unexpectedError);
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('education-container')).toBeInViewport();
  expect(await page.evaluate(() => window.__e2e!.route()?.name)).not.toBe('ActivityDetail');
  await simulatorIdle(sim);
  // The count is unchanged, so the screen gave up without asking for an activity it had no id for.
  expect((await sim.log()).filter(activityGet)).toHaveLength(before);
  expect(pageErrors).toEqual([]);
});
