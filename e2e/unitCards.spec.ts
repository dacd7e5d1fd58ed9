/*
 * Opens a unit of an activity against the simulator and checks what its card shows and what its
 * buttons lead to: a route, a dialog, a new tab or a request. Patches to the demo data come before
 * sign-in, so that the activity is loaded with them. Requests are judged from the simulator's log,
 * where a count taken before a press marks the point beyond which a new one must appear. Reloads
 * that wait are tested on a page clock installed before the app loads and later moved by hand.
 */
import type { BrowserContext, Page } from '@playwright/test';

import demoContent from '../simulator/fixtures/demo-content.json';
import english from '../src/i18n/tables/english/table';
import {
  allTabLoaded,
  expect,
  nextRequests,
  patchDemo,
  signInToHome,
  test,
  type SimLogEntry,
  type Simulator,
} from './fixtures';

const REST = '/demo/api/';
const ACTIVITIES = `${REST}activities`;

/**
 * Builds a test for log entries that serves both for waiting and for counting. Query values are
 * compared as text, so the number 38 has to become '38' to match.
 */
const activityGets = (id: number) => (entry: SimLogEntry) =>
  entry.method === 'GET' && entry.path === ACTIVITIES && entry.query.id === String(id);
/**
 * Here the activity is named in the path, not in the query as for the loads above.
 */
const examDeletes = (entry: SimLogEntry) =>
  entry.method === 'DELETE' && entry.path === `${ACTIVITIES}/5`;

/**
 * Narrowed to the visible one, because a second match, such as a hidden screen still in the
 * document, would make a strict locator throw.
 */
const detail = (page: Page) => page.getByTestId('activity-detail').filter({ visible: true });
/**
 * Sums up the current route as plain data, since a function cannot be passed from the page to the
 * test. The reload callback is therefore reported by its type: 'function' when given, 'undefined'
 * when not.
 */
const route = (page: Page) =>
  page.evaluate(() => {
    const current = window.__e2e!.route();
    const params = (current?.params ?? {}) as Record<string, unknown>;
    return {
      name: current?.name,
      unitId: (params.unit as { id?: number } | undefined)?.id,
      callback: typeof params.getActivityDetail,
    };
  });

/** Activity 5's tree with one unit's fields changed: a list without record keys merges whole. */
function activityFiveTree(unitId: number, fields: Record<string, unknown>) {
  const activity = demoContent.activities.find((entry: { id: number }) => entry.id === 5);
  // The imported content is one object shared by the tests run in this process. Working on a deep
  // copy keeps one test's changes out of the next.
  const tree = JSON.parse(JSON.stringify(activity!.unitordirectories));
  // Goes exactly two levels down, to the units lying directly in a folder. An id that is not found
  // there changes nothing and raises no error, so a mistyped one yields the plain tree.
  for (const folder of tree)
    for (const entry of folder.directory.unitordirectories)
      if (entry.unit.id === unitId) entry.unit = { ...entry.unit, ...fields };
  return tree;
}

/**
 * Sends the whole tree of activity 5 with one unit altered, so it works only for units of that
 * activity. Call it before openUnit, which loads the activity.
 */
const changeUnit = (sim: Simulator, unitId: number, fields: Record<string, unknown>) =>
  patchDemo(sim, {
    activities: [{ id: 5, unitordirectories: activityFiveTree(unitId, fields) }],
  });

/**
 * Signs in, goes straight to the activity through the app's test hook and presses the unit's row.
 * The order matters: the tabs must have loaded before navigating, and the activity's request and
 * the loading dialog must be over before the row is pressed.
 */
async function openUnit(page: Page, sim: Simulator, activityId: number, unitId: number) {
  await signInToHome(page);
  await allTabLoaded(page);
  await page.evaluate(
    (id) => window.__e2e!.navigate('ActivityDetail', { activityId: id }),
    activityId,
  );
  await expect(detail(page)).toBeInViewport();
  await nextRequests(sim, 0, activityGets(activityId));
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  const row = detail(page).getByTestId(`unit-row-${unitId}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

/**
 * Looked up inside the visible detail screen only, so a card elsewhere in the document does not
 * count.
 */
const card = (page: Page, kind: string) => detail(page).getByTestId(`${kind}-unit-card`);

async function expectAccessDialog(page: Page, text: string) {
  const dialog = page.getByTestId('info-dialog');
  await expect(dialog).toBeInViewport();
  await expect(dialog).toContainText(english.whyNotReached);
  await expect(dialog).toContainText(text);
}

test.describe('the exam card', () => {
  test('Start Now opens the exam with the unit and the reload', async ({ page, sim }) => {
    await openUnit(page, sim, 5, 5105);
    const exam = card(page, 'exam');
    await expect(exam).toContainText(`${english.numberOfQuestions}: 10`);
    await expect(exam).toContainText(`${english.pointToPass}: 70`);
    await exam.getByTestId('card-start').click();
    // The route changes some time after the click, so it is polled until all three values agree.
    await expect
      .poll(() => route(page))
      .toEqual({ name: 'ExamDetail', unitId: 5105, callback: 'function' });
  });

  test('opening in 3 hours: a countdown, and at the opening a reload 2 s later', async ({
    page,
    sim,
  }) => {
    await changeUnit(sim, 5105, { unitStartDate: '+3h' });
    // Installed before the app is loaded, so that the timers and dates it uses come from this
    // clock. Until paused, the clock runs on as usual.
    await page.clock.install();
    await openUnit(page, sim, 5, 5105);
    const exam = card(page, 'exam');
    const countdown = exam.getByTestId('exam-countdown');
    await expect(countdown).toBeInViewport();
    // A little of the three hours has gone by the time the card is drawn, so the first figure is
    // already 2, not 3.
    await expect(exam.getByTestId('exam-countdown-value').first()).toHaveText('2');
    await expect(exam.getByTestId('card-start')).toHaveCount(0);
    // Stops the clock a second ahead of now, since it can be moved forward but not back. From here
    // the page's timers wait for the test.
    await page.clock.pauseAt(new Date(Date.now() + 1000));
    const before = (await sim.log()).filter(activityGets(5)).length;
    // Jumps the full three hours. The opening was set before the pause, so it now lies in the
    // past.
    await page.clock.fastForward('03:00:00');
    await expect(countdown).toHaveCount(0);
    await expect(exam.getByTestId('card-start')).toBeInViewport();
    // Start is offered at once, yet the count is unchanged: the reload is still waiting for its
    // own 2 s, which the next step lets pass.
    expect((await sim.log()).filter(activityGets(5))).toHaveLength(before);
    await page.clock.runFor(2000);
    await nextRequests(sim, before, activityGets(5));
  });

  // Fields of a failed attempt, used by three tests: the score of 40 and both earlier results, 40
  // and 55, lie below the 70 needed to pass.
  const failed = {
    completionStatus: 1,
    successStatus: 0,
    score: 40,
    exam: {
      id: 401,
      title: 'İSG Sınavı',
      minPoint: 70,
      numberOfQuestions: 10,
      previousExamResults: [
        { onDate: '-5d', points: 40 },
        { onDate: '-3d', points: 55 },
      ],
    },
  };

  test('failed: red banner, Retake, Result and Previous Scores; Retake deletes the attempt and opens the exam', async ({
    page,
    sim,
  }) => {
    await changeUnit(sim, 5105, failed);
    await openUnit(page, sim, 5, 5105);
    const exam = card(page, 'exam');
    await expect(exam.getByTestId('unit-status-banner')).toContainText(english.sorryFailed);
    await expect(exam.getByTestId('score-badge')).toContainText('40');
    // A long card scrolls within the player area.
    for (const id of ['card-take-again', 'card-result', 'card-previous-scores']) {
      await exam.getByTestId(id).scrollIntoViewIfNeeded();
      await expect(exam.getByTestId(id)).toBeInViewport();
    }
    await exam.getByTestId('card-previous-scores').click();
    await expect(page.getByTestId('previous-scores-dialog')).toBeInViewport();
    // Closed through the app's hook, and awaited until gone, so that the dialog is not in the way
    // of Retake.
    await page.evaluate(() => window.__e2e!.hide());
    await expect(page.getByTestId('previous-scores-dialog')).toHaveCount(0);

    await exam.getByTestId('card-take-again').click();
    // No delete has been sent before in this test, so the wait starts from 0 and the first match
    // is the one Retake caused.
    const [deleted] = await nextRequests(sim, 0, examDeletes);
    expect(deleted!.query).toEqual({ unitID: '5' });
    await expect
      .poll(() => route(page))
      .toEqual({ name: 'ExamDetail', unitId: 5105, callback: 'function' });
  });

  test('a refused delete says so and opens nothing', async ({ page, sim }) => {
    await changeUnit(sim, 5105, failed);
    // Limited to the DELETE of this activity, so the loads that openUnit needs still succeed.
    await sim.faults({ path: `${ACTIVITIES}/5`, method: 'DELETE', status: 500 });
    await openUnit(page, sim, 5, 5105);
    await card(page, 'exam').getByTestId('card-take-again').click();
    const dialog = page.getByTestId('error-dialog');
    await expect(dialog).toBeInViewport();
    await expect(dialog).toContainText(english.unexpectedError);
    // Read once, without polling: the error dialog shows that the refusal has arrived, and the
    // route must still be the one the card is on.
    expect((await route(page)).name).toBe('ActivityDetail');
  });

  test('an expired course says why before anything is deleted', async ({ page, sim }) => {
    // Keeps the failed attempt, so that Retake is offered, and adds a course marked as expired.
    await changeUnit(sim, 5105, {
      ...failed,
      course: { id: 505, title: 'İSG Sınavı', expireErrorExist: true },
    });
    await openUnit(page, sim, 5, 5105);
    await card(page, 'exam').getByTestId('card-take-again').click();
    await expectAccessDialog(page, english.expireErrorExist);
    // Looked at after the dialog has come up. An empty list shows that the expiry stopped the
    // press before any request to delete was sent.
    expect((await sim.log()).filter(examDeletes)).toEqual([]);
    expect((await route(page)).name).toBe('ActivityDetail');
  });
});

test.describe('the task card', () => {
  // Lets the two cases run side by side in separate workers, so neither may rely on what the other
  // leaves behind.
  test.describe.configure({ mode: 'parallel' });
  // The dates count from today: the second task began 20 days ago and ended yesterday, and its
  // button is Detail instead of Start.
  for (const [name, fields, button] of [
    ['open', {}, 'card-start'],
    ['past its end', { startDate: '-20d', endDate: '-1d' }, 'card-detail'],
  ] as const) {
    test(`${name}: ${button} opens the task`, async ({ page, sim }) => {
      // The open case has no fields to change and runs on the demo data as it stands.
      if (Object.keys(fields).length > 0) await changeUnit(sim, 5104, fields);
      await openUnit(page, sim, 5, 5104);
      const task = card(page, 'task');
      await expect(task).toContainText(`${english.taskType}: Dosya Yükleme`);
      await task.getByTestId(button).click();
      await expect.poll(async () => (await route(page)).name).toBe('TaskDetail');
      expect((await route(page)).unitId).toBe(5104);
    });
  }
});

/** Activity 38 among the demo user's registrations for this test. */
const registerThirtyEight = (sim: Simulator) =>
  patchDemo(sim, {
    users: [{ id: 1001, registeredActivityIds: [5, 7, 11, 12, 13, 14, 15, 16, 38] }],
  });

/**
 * The wait is set up before the press, because a tab that opens quickly would otherwise be missed.
 * If none opens, the wait times out and the test fails.
 */
async function newTab(context: BrowserContext, press: () => Promise<void>) {
  const opened = context.waitForEvent('page');
  await press();
  return opened;
}

test.describe('the file and application cards', () => {
  test('a PDF file: its kind and size; Open File shows the busy overlay, opens it and reloads', async ({
    page,
    sim,
    context,
  }) => {
    await registerThirtyEight(sim);
    // Holds the file back for 1.5 s, so the busy overlay stays up long enough to be seen.
    await sim.faults({ path: '/demo/files/politika.pdf', delayMs: 1500 });
    await openUnit(page, sim, 38, 3801);
    const file = card(page, 'file');
    await expect(file.getByTestId('file-kind')).toHaveText(`${english.fileType}: pdf`);
    await expect(file.getByTestId('file-size')).toHaveText(`${english.fileSize}: 2.50 MB`);
    const before = (await sim.log()).filter(activityGets(38)).length;
    // The overlay is checked within the press itself: once the tab is open, it may already be
    // gone.
    const tab = await newTab(context, async () => {
      await file.getByTestId('card-open-file').click();
      await expect(detail(page).getByTestId('activity-unit-loading')).toBeInViewport();
    });
    // A blob address means that the page fetched the file itself and opened the result, instead of
    // sending the tab to the file's own address.
    expect(tab.url()).toMatch(/^blob:/);
    await expect(detail(page).getByTestId('activity-unit-loading')).toHaveCount(0);
    await nextRequests(sim, before, activityGets(38));
  });

  test('a refused reload after the file opened leaves the card as it was, with no error on the page', async ({
    page,
    sim,
    context,
    pageErrors,
  }) => {
    await registerThirtyEight(sim);
    await openUnit(page, sim, 38, 3801);
    const file = card(page, 'file');
    await expect(file).toBeInViewport();
    const before = (await sim.log()).filter(activityGets(38)).length;
    // Planted only now, since the first load had to succeed. It hits one request, the reload, and
    // leaves later loads alone.
    await sim.faults({ path: ACTIVITIES, query: { id: '38' }, status: 500, body: 'no', times: 1 });
    await newTab(context, () => file.getByTestId('card-open-file').click());
    // Drops the loads made before the press: with one earlier load, the refused reload is the
    // entry at index 1.
    const [refused] = (await nextRequests(sim, before, activityGets(38))).slice(before);
    expect(refused!.status).toBe(500);
    await expect(detail(page).getByTestId('activity-unit-loading')).toHaveCount(0);
    await expect(file).toBeInViewport();
    await expect(page.getByTestId('error-dialog')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a locked file says why and opens nothing', async ({ page, sim, context }) => {
    await registerThirtyEight(sim);
    await openUnit(page, sim, 38, 3802);
    // Counting starts before the press, so a tab opened at any moment up to the final check is
    // noticed.
    let tabs = 0;
    context.on('page', () => (tabs += 1));
    await card(page, 'file').getByTestId('card-open-file').click();
    await expectAccessDialog(page, "Önce Politika Belgesi'ni açın.");
    expect(tabs).toBe(0);
  });

  test('an application opens its address in a new tab', async ({ page, sim, context }) => {
    // Answered for the whole context, because the new tab is a page of its own and a route set on
    // the first page would not cover it.
    await context.route('https://app.example/**', (request) =>
      request.fulfill({ status: 200, contentType: 'text/html', body: '<p>app</p>' }),
    );
    await registerThirtyEight(sim);
    await openUnit(page, sim, 38, 3803);
    const tab = await newTab(context, () =>
      card(page, 'application').getByTestId('card-open-application').click(),
    );
    expect(tab.url()).toBe('https://app.example/start');
  });
});

test.describe('the e-learning card', () => {
  test('content for phones opens in a window; closing it reloads the activity 2 s later', async ({
    page,
    sim,
    context,
  }) => {
    await registerThirtyEight(sim);
    await page.clock.install();
    await openUnit(page, sim, 38, 3804);
    const tab = await newTab(context, () =>
      card(page, 'e-learning').getByTestId('card-start').click(),
    );
    // A new tab can be empty at first, so its address is polled until the content's own appears.
    await expect.poll(() => tab.url()).toContain('/demo/files/elearning.html');
    // From here the page's clock moves only when told.
    await page.clock.pauseAt(new Date(Date.now() + 1000));
    const before = (await sim.log()).filter(activityGets(38)).length;
    await tab.close();
    // The window's watch sees it closed, then the reload waits its 2 s.
    await page.clock.runFor(500);
    // Half a second is short of the 2 s wait, so no reload may have been logged yet.
    expect((await sim.log()).filter(activityGets(38))).toHaveLength(before);
    // Brings the total to 2.5 s. Even if the closing was noticed only at the end of the first 0.5
    // s, the 2 s wait is over by now.
    await page.clock.runFor(2000);
    await nextRequests(sim, before, activityGets(38));
  });

  test('browser content warns first; OK opens it in a new tab', async ({ page, sim, context }) => {
    await registerThirtyEight(sim);
    await openUnit(page, sim, 38, 3805);
    await card(page, 'e-learning').getByTestId('card-start').click();
    const dialog = page.getByTestId('info-dialog');
    await expect(dialog).toBeInViewport();
    await expect(dialog).toContainText(english.warning);
    await expect(dialog).toContainText(english.webviewOpening);
    // OK is what opens the tab, so the wait for it is set up around this press and not around
    // Start.
    const tab = await newTab(context, () => dialog.getByText(english.ok, { exact: true }).click());
    await expect.poll(() => tab.url()).toContain('/demo/files/elearning.html?browser=1');
    await expect(dialog).toHaveCount(0);
  });

  test('an expired course says so', async ({ page, sim, context }) => {
    await registerThirtyEight(sim);
    await openUnit(page, sim, 38, 3806);
    let tabs = 0;
    context.on('page', () => (tabs += 1));
    await card(page, 'e-learning').getByTestId('card-start').click();
    await expectAccessDialog(page, english.isExpired);
    // By now the dialog has answered the press, and no tab may have come with it.
    expect(tabs).toBe(0);
  });
});
