/*
 * Checks an activity's detail screen from its content tab and about tab: the list of units, the
 * row menu with its downloads, registering from a suggestion and the rating asked for after a
 * unit. The company's data and settings are patched before the sign-in, then the activity is
 * opened by its id and the screen driven through its test ids. Outcomes are read from the page,
 * from the app's store and route, and from the simulator's request log. The predicates at the top
 * pick single kinds of request out of that log, so that tests can wait for them or show that none
 * was sent.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import demoContent from '../simulator/fixtures/demo-content.json';
import english from '../src/i18n/tables/english/table';
import {
  expect,
  nextRequests,
  patchDemo,
  simulatorIdle,
  test,
  type SimLogEntry,
  type Simulator,
} from './fixtures';
import { openActivityRoute, signInToAllTab } from './activityRoutes';

const REST = '/demo/api/';
const DARK = 'rgb(18, 18, 18)';
// The accent green as a text on the light page, dark enough for 4.5:1.
const GREEN = 'rgb(30, 127, 30)';
/**
 * Reading an activity and registering share this path and differ in the method; the registration
 * check adds the id to the path.
 */
const ACTIVITIES = `${REST}activities`;

/**
 * The log holds query values as texts, hence the conversion of the id.
 */
const activityGets = (id: number) => (entry: SimLogEntry) =>
  entry.method === 'GET' && entry.path === ACTIVITIES && entry.query.id === String(id);
/**
 * Matches a registration for any activity, so an empty result means that nothing at all was
 * registered.
 */
const registrations = (entry: SimLogEntry) => entry.method === 'PUT' && entry.path === ACTIVITIES;
const registrationChecks = (id: number) => (entry: SimLogEntry) =>
  entry.method === 'GET' && entry.path === `${ACTIVITIES}/${id}`;

/**
 * A detail screen that is in the page but hidden is left out, so the locators built on this one
 * find the screen the user sees.
 */
const detail = (page: Page) => page.getByTestId('activity-detail').filter({ visible: true });
const contentTab = (page: Page) => detail(page).getByTestId('activity-content-tab');
const aboutTab = (page: Page) => detail(page).getByTestId('activity-about-tab');
const row = (page: Page, unitId: number) => contentTab(page).getByTestId(`unit-row-${unitId}`);
/**
 * Functions cannot leave the page, and the JSON round trip drops them from the parameters. The
 * type of the callback is therefore reported in a field of its own.
 */
const route = (page: Page) =>
  page.evaluate(() => {
    const current = window.__e2e!.route();
    const params = (current?.params ?? {}) as Record<string, unknown>;
    return {
      name: current?.name,
      params: JSON.parse(JSON.stringify(params)),
      callback: typeof params.getActivityDetail,
    };
  });
/**
 * A missing record becomes null, which is what the tests for stopped downloads expect.
 */
const record = (page: Page, id: number) =>
  page.evaluate(
    (id) => window.__e2e!.getState().activity.downloadedList.activities[id] ?? null,
    id,
  );
/**
 * Asks the app's own file store, since a finished record in the state does not prove that the file
 * was written.
 */
const fileExists = (page: Page, path: string) =>
  page.evaluate(async (path) => (await window.__e2e!.downloads()).files.exists(path), path);

/** One of the simulator's fixture variants (`simulator/fixtures/<name>.json`) laid over the run. */
async function layVariant(sim: Simulator, name: string): Promise<void> {
  const variant = readFileSync(path.join(__dirname, `../simulator/fixtures/${name}.json`), 'utf8');
  const reply = await fetch(`${sim.url}/__sim/fixtures`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: variant,
  });
  // The reply's text is the message of the assertion, so a rejected variant shows the simulator's
  // reason.
  expect(reply.status, await reply.text()).toBe(200);
}

/** Activity 5's tree with one unit's fields changed: a list without record keys merges whole. */
function activityFiveTree(unitId: number, fields: Record<string, unknown>) {
  const activity = demoContent.activities.find((entry: { id: number }) => entry.id === 5);
  // A deep copy: the imported content is shared by the tests of this run and must not carry one
  // test's change into the next.
  const tree = JSON.parse(JSON.stringify(activity!.unitordirectories));
  // Goes through the units directly inside each folder. An id that is not found leaves the tree as
  // it was, without an error, so the id has to be one of activity 5. The fields replace whole
  // values: an object given for playUrl takes the place of the old one and is not merged with it.
  for (const folder of tree)
    for (const entry of folder.directory.unitordirectories)
      if (entry.unit.id === unitId) entry.unit = { ...entry.unit, ...fields };
  return tree;
}

/**
 * Returns once the menu's dialog is in view, so a test can check right away that an entry is
 * missing.
 */
async function openMenu(page: Page, unitId: number) {
  const menu = row(page, unitId).getByTestId('unit-row-menu');
  await menu.scrollIntoViewIfNeeded();
  await menu.click();
  await expect(page.getByTestId('download-or-detail-dialog')).toBeInViewport();
}

test.describe('the content tab', () => {
  test('lists the folders and numbered units of activity 5; a row press makes its unit active', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await signInToAllTab(page);
    await openActivityRoute(page, sim, 5);
    const tab = contentTab(page);
    await expect(tab.getByTestId('content-header')).toHaveText(['Modül 1', 'Modül 2']);
    // The numbering runs on through both folders: it does not start again at 1 under the second.
    await expect(tab.getByTestId('unit-row-count')).toHaveText(['1', '2', '3', '4', '5']);
    const first = row(page, 5101);
    await expect(first).toContainText("İSG'ye Giriş");
    await expect(first).toContainText(`${english.video}  - 12 ${english.minuteShort}`);
    await expect(first).toContainText(english.successfullShort);
    await expect(first.getByTestId('unit-row-tick')).toBeInViewport();
    await expect(row(page, 5102)).toContainText(`${english.pdf}  - 15 ${english.minuteShort}`);
    await expect(row(page, 5102).getByTestId('unit-row-continues')).toBeInViewport();
    await row(page, 5105).scrollIntoViewIfNeeded();
    await expect(row(page, 5105)).toContainText(english.exam);
    await expect(row(page, 5105).getByTestId('unit-row-must')).toBeInViewport();
    // An exam row has no menu, while the task in the row before it has one.
    await expect(row(page, 5105).getByTestId('unit-row-menu')).toHaveCount(0);
    await expect(row(page, 5104).getByTestId('unit-row-menu')).toBeInViewport();

    // The next unit of the activity is active on arrival.
    await expect(detail(page).getByTestId('pdf-unit-card')).toBeInViewport();
    // The active row's number takes the text colour, the others the accent green.
    const count = (unitId: number) => row(page, unitId).getByTestId('unit-row-count');
    // Checked before and after the press: the colours of the two rows must change places, which
    // shows that the earlier unit is no longer active.
    await expect(count(5102)).toHaveCSS('color', DARK);
    await expect(count(5103)).toHaveCSS('color', GREEN);
    await row(page, 5103).click();
    await expect(detail(page).getByTestId('in-class-unit-card')).toBeInViewport();
    await expect(detail(page).getByTestId('activity-unit-title')).toHaveText('Yangın Tatbikatı');
    await expect(count(5103)).toHaveCSS('color', DARK);
    await expect(count(5102)).toHaveCSS('color', GREEN);
    expect(pageErrors).toEqual([]);
  });

  test('a tree of folders and sub-folders shows its units in drawn order', async ({
    page,
    sim,
  }) => {
    // Activity 27 mixes units that stand alone with folders inside folders, so a list drawn level
    // by level would come out in a different order.
    await signInToAllTab(page);
    await openActivityRoute(page, sim, 27);
    // One locator for headers and rows returns them in page order. The 27 in the prefix keeps out
    // the parts inside a row, such as unit-row-count.
    const items = contentTab(page).locator(
      '[data-testid="content-header"], [data-testid^="unit-row-27"]',
    );
    // Turns each row into its number and name: the leading digits are removed and the text is cut
    // at PDF, so a row reading 1APDF becomes 1 A. A header keeps its full text.
    const texts = await items.evaluateAll((nodes) =>
      nodes.map((node) =>
        node.getAttribute('data-testid') === 'content-header'
          ? node.textContent
          : `${node.querySelector('[data-testid="unit-row-count"]')?.textContent} ${node.textContent?.replace(/^\d+/, '').split(/PDF/)[0]}`,
      ),
    );
    // Headers take no number, so the count goes from 1 over D1 to 2 and from 3 over D2 to 4.
    expect(texts.join('; ')).toBe('1 A; D1; 2 B; 3 E; D2; 4 C; 5 F');
  });
});

test.describe('the row menu', () => {
  test('downloads the PDF under its unit id and then greys the download', async ({ page, sim }) => {
    await signInToAllTab(page);
    await openActivityRoute(page, sim, 5);
    await openMenu(page, 5102);
    // Checks already in the log are counted before the press, so the wait below needs a new one
    // and is not met by an earlier one.
    const checks = (await sim.log()).filter(registrationChecks(5)).length;
    await page.getByTestId('unit-action-download').click();
    await nextRequests(sim, checks, registrationChecks(5));
    await expect(page.getByTestId('download-progress-dialog')).toBeInViewport();
    // The record is null until the download has begun, which the optional chaining allows for
    // while polling.
    await expect.poll(async () => (await record(page, 5102))?.state).toBe('FINISHED');
    const stored = await record(page, 5102);
    // The file is named after the unit and not after the name it has on the server.
    expect(stored.fileName).toBe('5102.pdf');
    expect(stored.fileUri).toBe('/documents/5102.pdf');
    expect(await fileExists(page, '/documents/5102.pdf')).toBe(true);
    // Closes the progress dialog, which would otherwise cover the rows.
    await page.keyboard.press('Escape');
    await expect(row(page, 5102).getByTestId('unit-row-downloaded')).toBeInViewport();
    // The video of another row is not marked.
    await expect(row(page, 5101).getByTestId('unit-row-downloaded')).toHaveCount(0);

    await openMenu(page, 5102);
    // The entry stays in the menu but is disabled, so the same file cannot be fetched twice from
    // here.
    await expect(page.getByTestId('unit-action-download')).toHaveAttribute('aria-disabled', 'true');
  });

  test('Details opens the unit with what the detail screen needs', async ({ page, sim }) => {
    await signInToAllTab(page);
    await openActivityRoute(page, sim, 5);
    await openMenu(page, 5101);
    await page.getByTestId('unit-action-seeDetail').click();
    const opened = await route(page);
    expect(opened.name).toBe('UnitDetail');
    // Only the named fields are compared, as the route may carry others.
    expect(opened.params).toMatchObject({ inCard: true, fromActivity: true, unit: { id: 5101 } });
    expect(Array.isArray(opened.params.afterLoginCustomization)).toBe(true);
    // The unit's screen reports back through this function, so it has to survive the way through
    // the route's parameters.
    expect(opened.callback).toBe('function');
  });

  test('with downloads switched off the company offers only the details', async ({ page, sim }) => {
    // Laid before the sign-in, so that the app starts with the company's changed settings.
    await layVariant(sim, 'downloads-off');
    await signInToAllTab(page);
    await openActivityRoute(page, sim, 5);
    await openMenu(page, 5102);
    // The entry that must be there is checked first, so the missing download cannot be explained
    // by a menu that is still being drawn.
    await expect(page.getByTestId('unit-action-seeDetail')).toBeInViewport();
    await expect(page.getByTestId('unit-action-download')).toHaveCount(0);
  });

  test('a locked task opens its detail without the lock dialog', async ({ page, sim }) => {
    // The tree goes in whole, because a patch holding only the changed unit would replace the
    // folders and lose the other units.
    await patchDemo(sim, {
      activities: [
        {
          id: 5,
          unitordirectories: activityFiveTree(5104, {
            isLocked: true,
            lockReasonText: 'Önce sınıf',
          }),
        },
      ],
    });
    await signInToAllTab(page);
    await openActivityRoute(page, sim, 5);
    await expect(row(page, 5104).getByTestId('unit-row-padlock')).toBeInViewport();
    await openMenu(page, 5104);
    // The lock takes the download away but leaves the way to the details open.
    await expect(page.getByTestId('unit-action-download')).toHaveCount(0);
    await page.getByTestId('unit-action-seeDetail').click();
    await expect.poll(async () => (await route(page)).name).toBe('TaskDetail');
    expect((await route(page)).params.unit.id).toBe(5104);
    await expect(page.getByTestId('info-dialog')).toHaveCount(0);
  });
});

test.describe('a download that stops stores nothing', () => {
  test('when the user is not registered to the activity', async ({ page, sim }) => {
    await signInToAllTab(page);
    await openActivityRoute(page, sim, 5);
    // Laid after the activity has opened and valid for one request, so it answers the check that
    // the download makes first. The reply is a success whose activity is null, which stands for a
    // user who is not registered.
    await sim.faults({
      path: `${ACTIVITIES}/5`,
      status: 200,
      body: JSON.stringify({ activityList: { activity: null } }),
      times: 1,
    });
    await openMenu(page, 5102);
    await page.getByTestId('unit-action-download').click();
    const dialog = page.getByTestId('info-dialog');
    await expect(dialog).toBeInViewport();
    await expect(dialog).toContainText(english.userNotRegisteredToCourse);
    // Blocking: the backdrop's key does not close it.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeInViewport();
    // Without this the test would show the message only, and not that the download stopped before
    // leaving a record.
    expect(await record(page, 5102)).toBeNull();
  });

  test('offline', async ({ page, sim, context }) => {
    await signInToAllTab(page);
    await openActivityRoute(page, sim, 5);
    await openMenu(page, 5102);
    // The connection goes after the menu has opened, so the press is the first step that meets it.
    await context.setOffline(true);
    await page.getByTestId('unit-action-download').click();
    await expect(page.getByTestId('error-dialog')).toContainText(english.internetError);
    await context.setOffline(false);
    expect(await record(page, 5102)).toBeNull();
  });

  test('a unit without an interaction id', async ({ page, sim }) => {
    // The new playUrl object replaces the old one entirely and holds an address and empty window
    // parameters, so the id the download needs is gone although the file could still be addressed.
    await patchDemo(sim, {
      activities: [
        {
          id: 5,
          unitordirectories: activityFiveTree(5102, {
            playUrl: { playUrl: '/demo/files/isg-el-kitabi-2mb.pdf', windowParams: '' },
          }),
        },
      ],
    });
    await signInToAllTab(page);
    await openActivityRoute(page, sim, 5);
    await openMenu(page, 5102);
    await page.getByTestId('unit-action-download').click();
    await expect(page.getByTestId('error-dialog')).toContainText(english.videoCannotBePlayed);
    expect(await record(page, 5102)).toBeNull();
  });
});

test.describe('registration from a suggestion', () => {
  // A suggestion opens on the about tab, so the content tab has to be chosen before its own button
  // can be pressed.
  async function pressRegister(page: Page) {
    await detail(page).getByTestId('activity-tab-0').click();
    const button = contentTab(page).getByTestId('register-button');
    await button.scrollIntoViewIfNeeded();
    await expect(button).toBeInViewport();
    await button.click();
  }

  test('a registration that names a copy loads the copy and says so', async ({ page, sim }) => {
    await signInToAllTab(page);
    await openActivityRoute(page, sim, 23, { fromSuggested: true });
    await pressRegister(page);
    // Counting from 0 takes the first registration in the log, whether it has already arrived or
    // is still to come.
    const [put] = await nextRequests(sim, 0, registrations);
    expect(put!.query).toEqual({ id: '23' });
    // The reply to registering for 23 names 24, and the screen must then read 24 and not 23 again.
    await nextRequests(sim, 0, activityGets(24));
    const dialog = page.getByTestId('info-dialog');
    await expect(dialog).toContainText(english.registerCompleted);
    await dialog.getByRole('button').click();
    // The copy is the user's own: nothing more to register.
    await expect(contentTab(page).getByTestId('register-button')).toHaveCount(0);
    // Unit 2401 belongs to the copy, so its row shows that the list was exchanged along with the
    // activity.
    await expect(row(page, 2401)).toBeInViewport();
  });

  test('an approval request blocks until its button leaves the activity', async ({ page, sim }) => {
    await signInToAllTab(page);
    // Activity 6 answers a registration with a wait for approval. There is nothing to open yet, so
    // the dialog's button leads back to Home.
    await openActivityRoute(page, sim, 6, { fromSuggested: true });
    await pressRegister(page);
    const dialog = page.getByTestId('info-dialog');
    await expect(dialog).toContainText(english.waitConfirmFromAdminister);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeInViewport();
    await dialog.getByRole('button').click();
    await expect(detail(page)).toHaveCount(0);
    await expect(page.getByTestId('education-container')).toBeInViewport();
    // Tells the lists to load again, since the request has changed what they should show.
    expect(await page.evaluate(() => window.__e2e!.getState().activity.isWillRefreshed)).toBe(true);
  });

  test('a refusal says so and keeps the button', async ({ page, sim }) => {
    await signInToAllTab(page);
    // Activity 25 refuses. The button must still be there after the error, so that the user can
    // try again.
    await openActivityRoute(page, sim, 25, { fromSuggested: true });
    await pressRegister(page);
    await expect(page.getByTestId('error-dialog')).toContainText(english.unexpectedError);
    await page.getByTestId('error-dialog').getByRole('button').click();
    await expect(contentTab(page).getByTestId('register-button')).toBeInViewport();
  });
});

test.describe('registration on the about tab', () => {
  test('a suggested activity opens on it; its button registers, reloads the copy and says so', async ({
    page,
    sim,
  }) => {
    await signInToAllTab(page);
    await openActivityRoute(page, sim, 23, { fromSuggested: true });
    // Looked for without choosing a tab, which shows that a suggestion opens on the about tab.
    const button = aboutTab(page).getByTestId('register-button');
    await expect(button).toBeInViewport();
    await expect(button).toHaveText(english.register);
    await button.click();
    const [put] = await nextRequests(sim, 0, registrations);
    expect(put!.query).toEqual({ id: '23' });
    await nextRequests(sim, 0, activityGets(24));
    const dialog = page.getByTestId('info-dialog');
    await expect(dialog).toContainText(english.registerCompleted);
    await dialog.getByRole('button').click();
    // Loading the copy must not move the user to another tab.
    await expect(aboutTab(page)).toBeInViewport();
    await expect(aboutTab(page).getByTestId('register-button')).toHaveCount(0);
    // Reading the copy draws the tab anew, and that must not lead to a second registration.
    expect((await sim.log()).filter(registrations)).toHaveLength(1);
  });

  test('an approval request hides the button behind its blocking dialog', async ({ page, sim }) => {
    await signInToAllTab(page);
    await openActivityRoute(page, sim, 6, { fromSuggested: true });
    await aboutTab(page).getByTestId('register-button').click();
    const dialog = page.getByTestId('info-dialog');
    await expect(dialog).toContainText(english.waitConfirmFromAdminister);
    // The button goes as soon as the request is accepted, not when the dialog is left.
    await expect(aboutTab(page).getByTestId('register-button')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeInViewport();
    await dialog.getByRole('button').click();
    await expect(detail(page)).toHaveCount(0);
  });

  test('a refusal says so and keeps the button', async ({ page, sim }) => {
    await signInToAllTab(page);
    await openActivityRoute(page, sim, 25, { fromSuggested: true });
    await aboutTab(page).getByTestId('register-button').click();
    await expect(page.getByTestId('error-dialog')).toContainText(english.unexpectedError);
    await page.getByTestId('error-dialog').getByRole('button').click();
    await expect(aboutTab(page).getByTestId('register-button')).toBeInViewport();
  });

  test.describe('in catalogue mode', () => {
    // Runs before the test body and so before the sign-in, which means the app reads the setting
    // when it starts.
    test.beforeEach(async ({ sim }) => {
      await patchDemo(sim, { customizations: { '293': '1' } });
    });

    test('registers by itself with the reset choice, without a dialog or a button', async ({
      page,
      sim,
    }) => {
      await signInToAllTab(page);
      // The choice is false and not left out, to show that a false value is still sent as
      // reset=false. Without a choice the query holds the id alone, as in the test of the button.
      await openActivityRoute(page, sim, 23, { fromSuggested: true, reset: false });
      await expect(aboutTab(page)).toBeInViewport();
      const [put] = await nextRequests(sim, 0, registrations);
      expect(put!.query).toEqual({ id: '23', reset: 'false' });
      await nextRequests(sim, 0, activityGets(24));
      // Waits until the requests have settled, so that a late dialog or a second registration
      // would be seen by the checks that follow.
      await simulatorIdle(sim);
      await expect(page.getByTestId('modal-layer')).toHaveCount(0);
      await expect(aboutTab(page).getByTestId('register-button')).toHaveCount(0);
      expect((await sim.log()).filter(registrations)).toHaveLength(1);
    });

    test('an activity with a class unit sends nothing and offers the button', async ({
      page,
      sim,
    }) => {
      await signInToAllTab(page);
      // Activity 26 has a class unit, which keeps the app from registering by itself and leaves
      // the decision to the button.
      await openActivityRoute(page, sim, 26, { fromSuggested: true });
      await expect(aboutTab(page).getByTestId('register-button')).toBeInViewport();
      // That nothing was sent can only be told once the app has stopped sending.
      await simulatorIdle(sim);
      expect((await sim.log()).filter(registrations)).toEqual([]);
    });
  });
});

test.describe('catalogue mode', () => {
  // The same setting as for the about tab, here for tests that go on to the content tab.
  test.beforeEach(async ({ sim }) => {
    await patchDemo(sim, { customizations: { '293': '1' } });
  });

  test('an activity with a class unit in its second folder sends no registration', async ({
    page,
    sim,
  }) => {
    await signInToAllTab(page);
    await openActivityRoute(page, sim, 26, { fromSuggested: true });
    await detail(page).getByTestId('activity-tab-0').click();
    // The row in the second folder shows that the tree has been read completely, class unit
    // included, before the absence of a registration is checked.
    await expect(row(page, 2602)).toBeInViewport();
    // A later request of the tab: a registration at mount would have gone out before it.
    await openMenu(page, 2601);
    await page.getByTestId('unit-action-download').click();
    // The download's check comes later than anything sent when the tab appeared, so its arrival in
    // the log marks the point up to which registrations are looked for.
    await nextRequests(sim, 0, registrationChecks(26));
    expect((await sim.log()).filter(registrations)).toEqual([]);
  });

  test('registers by itself, with the reset choice, and shows no dialog', async ({ page, sim }) => {
    await signInToAllTab(page);
    await openActivityRoute(page, sim, 23, { fromSuggested: true, reset: false });
    await detail(page).getByTestId('activity-tab-0').click();
    // Moving from the about tab to the content tab does not stop the registration; the request
    // carries the same query as on the about tab.
    const [put] = await nextRequests(sim, 0, registrations);
    expect(put!.query).toEqual({ id: '23', reset: 'false' });
    await nextRequests(sim, 0, activityGets(24));
    // The absence of the loading dialog is awaited first, so the check for a message is made when
    // the reload is over.
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(page.getByTestId('info-dialog')).toHaveCount(0);
  });
});

test.describe('the rating after a unit report', () => {
  // The request by which the app asks whether a unit should be rated. The dialog depends on it, so
  // an empty result shows that the question was not even put.
  const evaluations = (entry: SimLogEntry) =>
    entry.method === 'POST' && entry.path === `${REST}survey/courseEvaluation`;

  /** The PDF unit's detail screen reports the unit back, as it does when the user has read it. */
  async function reportPdfUnit(page: Page, sim: Simulator) {
    // Goes to the unit's screen through the menu, because the callback is made there and handed
    // over in the route.
    await openActivityRoute(page, sim, 5);
    await openMenu(page, 5102);
    await page.getByTestId('unit-action-seeDetail').click();
    // The route changes some time after the press; calling earlier would find no function in the
    // parameters.
    await expect.poll(async () => (await route(page)).callback).toBe('function');
    await page.evaluate(async () => {
      const params = window.__e2e!.route()!.params as {
        getActivityDetail: (...args: unknown[]) => Promise<void>;
      };
      // The first argument comes back as activityID 5 and the last as unitID 2 in the request that
      // the next test reads. The await lasts until the callback has finished its work.
      await params.getActivityDetail(5, false, undefined, undefined, 2);
    });
  }

  test('the company that always asks: the rating dialog for the reported unit', async ({
    page,
    sim,
  }) => {
    // With this variant the question is put each time, so the test does not depend on a draw.
    await layVariant(sim, 'rating-always');
    await signInToAllTab(page);
    await reportPdfUnit(page, sim);
    // The request is checked before the dialog, so a failure shows whether the question or the
    // drawing went wrong.
    const [asked] = await nextRequests(sim, 0, evaluations);
    expect(JSON.parse(asked!.body)).toMatchObject({ activityID: 5, unitID: 2 });
    await expect(page.getByTestId('content-rating-dialog')).toBeInViewport();
  });

  test('the demo company never draws one', async ({ page, sim }) => {
    await signInToAllTab(page);
    await reportPdfUnit(page, sim);
    // Both checks below are for something missing and would pass too early while the report is
    // still being handled.
    await simulatorIdle(sim);
    expect((await sim.log()).filter(evaluations)).toEqual([]);
    await expect(page.getByTestId('content-rating-dialog')).toHaveCount(0);
  });
});
