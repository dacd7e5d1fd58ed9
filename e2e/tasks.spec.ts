/*
 * Walks a browser to a task unit's page in an activity and checks both what the page shows and
 * which requests reached the simulator. Changes to the demo content go in before the sign-in, and
 * the helpers then open the activity, press the unit's row and press the button on its card.
 * Predicates over the simulator's log pick out one kind of request, and tests either count matches
 * before a step or wait for a match beyond a known number. Faults set on the simulator delay, drop
 * or fail chosen paths, so they must be in place before the step meant to meet them.
 */
import type { Locator, Page } from '@playwright/test';

import demoContent from '../simulator/fixtures/demo-content.json';
import english from '../src/i18n/tables/english/table';
import { activityDetail, IN_PROGRESS, openActivityFromHome } from './activityRoutes';
import {
  expect,
  nextRequests,
  patchDemo,
  signInToHome,
  test,
  type SimLogEntry,
  type Simulator,
} from './fixtures';

// A task unit's page as a person meets it: from the activity's card to the
// task's row, its tabs, and what each step sent the simulator.

const REST = '/demo/api/';
/**
 * Only the page on show matches, so a hidden element with the same test id cannot make the locator
 * ambiguous. For the same reason a count of 0 means that no task page is visible, not that none is
 * in the DOM.
 */
const taskPage = (page: Page) => page.getByTestId('task-detail').filter({ visible: true });
/**
 * The path must match in full, so 'userUnits' does not pick up 'userUnits/9002'. Query values are
 * held apart from the path and need their own test, as the two predicates below do.
 */
const is = (method: string, path: string) => (entry: SimLogEntry) =>
  entry.method === method && entry.path === `${REST}${path}`;
/**
 * Logged query values are strings, hence the conversion of the id before comparing.
 */
const taskGets = (unitId: number) => (entry: SimLogEntry) =>
  is('GET', 'userUnits')(entry) && entry.query.unitID === String(unitId);
const activityGets = (id: number) => (entry: SimLogEntry) =>
  is('GET', 'activities')(entry) && entry.query.id === String(id);
/**
 * Reads the log once and does not wait. Use it for a baseline before a step, or after something
 * else has shown that the traffic is over; straight after a click it may be too early.
 */
const count = async (sim: Simulator, match: (entry: SimLogEntry) => boolean) =>
  (await sim.log()).filter(match).length;

/** The task's row of activity 5, then its card's button. */
async function openTask(page: Page, sim: Simulator, unitId: number, activityId = 5) {
  await signInToHome(page);
  const activity = await openActivityFromHome(page, sim, activityId, IN_PROGRESS);
  const row = activity.getByTestId(`unit-row-${unitId}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const card = activity.getByTestId('task-unit-card');
  // Either button is accepted, so the helper does not depend on which of the two the card shows.
  await card.getByTestId(/^card-(start|detail)$/).click();
  await expect(taskPage(page)).toBeInViewport();
}

/** Until the busy dialog is gone. */
async function idle(page: Page) {
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

/** Activity 5's tree with the unit's fields changed. */
function activityFiveTree(unitId: number, fields: Record<string, unknown>) {
  const activity = demoContent.activities.find((entry: { id: number }) => entry.id === 5);
  // The fixture is one imported object shared by the tests of a process. Without this copy, the
  // assignment below would alter it for whichever test runs next.
  const tree = JSON.parse(JSON.stringify(activity!.unitordirectories));
  // Only units inside a folder are reached, and an id that matches nothing returns the tree
  // unchanged without an error. The merge is shallow: passing a task replaces the unit's whole
  // task object, so a caller must repeat the parts it wants to keep.
  for (const folder of tree)
    for (const entry of folder.directory.unitordirectories)
      if (entry.unit.id === unitId) entry.unit = { ...entry.unit, ...fields };
  return tree;
}

/**
 * Tied to unit 5104. The whole tree of activity 5 is sent even though one unit in it differs.
 */
async function patchTask(sim: Simulator, fields: Record<string, unknown>) {
  await patchDemo(sim, {
    activities: [{ id: 5, unitordirectories: activityFiveTree(5104, fields) }],
  });
}

/**
 * For example, 'type' finds the element with the test id task-type-value.
 */
function fact(screen: Locator, id: string) {
  return screen.getByTestId(`task-${id}-value`);
}

test.describe('the self-completed task', () => {
  test('continues from not started on its first load, shows its facts, completes and is taken back', async ({
    page,
    sim,
  }) => {
    // The steps of openTask are written out here because the delay and the baseline have to go in
    // between the press on the row and the press on the card's button.
    await signInToHome(page);
    const activity = await openActivityFromHome(page, sim, 5, IN_PROGRESS);
    const row = activity.getByTestId('unit-row-5104');
    await row.scrollIntoViewIfNeeded();
    await row.click();
    // Holding back one load for 1200 ms leaves time to see the loading dialog and the status taken
    // from the activity. It is set late because it works once, and an earlier request to this path
    // would use it up.
    await sim.faults({ path: `${REST}userUnits`, delayMs: 1200, times: 1 });
    // Opening the activity has already loaded it, so the reload expected later is measured from
    // this count.
    const activityLoads = await count(sim, activityGets(5));
    await activity
      .getByTestId('task-unit-card')
      .getByTestId(/^card-(start|detail)$/)
      .click();
    const screen = taskPage(page);
    await expect(page.getByTestId('loading-dialog')).toBeInViewport();
    // Before the record: the unit as the activity holds it.
    await expect(screen.getByTestId('task-status')).toHaveText(english.hasNotBeenStarted);

    // The number given is how many matching requests are already accounted for, and the wait is
    // for one more. The result lists matches from the first one on, which later tests rely on when
    // they slice or index it.
    await nextRequests(sim, 0, is('PUT', 'userUnits/UpdateStatus/9001'));
    // Passing 1 waits for the second load: the first brought the record that was not started, and
    // this one follows the status change.
    await nextRequests(sim, 1, taskGets(5104));
    await nextRequests(sim, activityLoads, activityGets(5));
    await idle(page);
    await expect(screen.getByTestId('task-status')).toHaveText(english.continues);
    // Counted only after the page is idle, so this shows that the reload did not send the continue
    // a second time.
    expect(await count(sim, is('PUT', 'userUnits/UpdateStatus/9001'))).toBe(1);

    await expect(screen.getByTestId('task-tab-0')).toHaveText(
      english.about.toLocaleUpperCase('en'),
    );
    // This task has the first tab alone, unlike the hand-in task further down, which has three.
    await expect(screen.getByTestId('task-tab-1')).toHaveCount(0);
    await expect(screen.getByTestId('task-tab-2')).toHaveCount(0);
    await expect(screen.getByTestId('task-title')).toHaveText('Risk Değerlendirme Formu');
    await expect(fact(screen, 'type')).toHaveText('Dosya Yükleme');
    await expect(fact(screen, 'evaluator')).toHaveText('Örnek Yönetici');
    // Only the shape is checked, for example '05 Mart 2024  09:30'. A regular expression is
    // matched against the raw text, so the two spaces before the time count; a plain string would
    // have its whitespace folded first.
    await expect(fact(screen, 'start')).toHaveText(/^\d{2} \S+ \d{4} {2}\d{2}:\d{2}$/);
    await expect(fact(screen, 'end')).toHaveText(/^\d{2} \S+ \d{4} {2}\d{2}:\d{2}$/);
    // The description is rendered inside an iframe. Finding a strong element there proves that its
    // markup was rendered and not printed as text.
    await expect(
      screen.getByTestId('task-description-text').frameLocator('iframe').locator('strong'),
    ).toHaveText('eksiksiz');
    await expect(screen.getByTestId('task-file-502')).toContainText('Kontrol Listesi.txt');

    // Complete: its dialog stays while the task and the activity reload behind it.
    const taskLoads = await count(sim, taskGets(5104));
    // Both baselines are taken right before the press, so the earlier loads of the first visit
    // cannot pass for the reloads it causes.
    const activityLoadsBefore = await count(sim, activityGets(5));
    await screen.getByTestId('task-complete').click();
    const [complete] = await nextRequests(sim, 0, is('POST', 'userUnits/make/Complete'));
    // The body is a list holding the user's own record id, 9001, and not the unit id 5104 used in
    // the loads and test ids.
    expect(JSON.parse(complete!.body)).toEqual([9001]);
    const info = page.getByTestId('info-dialog');
    await expect(info).toBeInViewport();
    await expect(info).toContainText(english.completedTask);
    await expect(info).toContainText(english.completedTaskText);
    await nextRequests(sim, taskLoads, taskGets(5104));
    await nextRequests(sim, activityLoadsBefore, activityGets(5));
    await expect(info).toBeInViewport();
    await expect(screen.getByTestId('task-take-back')).toHaveText(english.takeBack);
    await info.getByText(english.continue, { exact: true }).click();
    await expect(info).toHaveCount(0);
    await expect(screen.getByTestId('task-status')).toHaveText(english.hasBeenCompleted);

    // Take back: the reset, then the continue.
    await screen.getByTestId('task-take-back').click();
    const [reset] = await nextRequests(sim, 0, is('POST', 'userUnits/make/Reset'));
    expect(JSON.parse(reset!.body)).toEqual([9001]);
    // One continue was sent on the first load, so the one that follows the reset is the second.
    await nextRequests(sim, 1, is('PUT', 'userUnits/UpdateStatus/9001'));
    // Keeps the last two path segments, so '/demo/api/userUnits/make/Reset' becomes 'make/Reset'.
    // The first continue is still in the log, which is why the expected list has three entries.
    const order = (await sim.log())
      .filter(
        (entry) =>
          is('POST', 'userUnits/make/Reset')(entry) ||
          is('PUT', 'userUnits/UpdateStatus/9001')(entry),
      )
      .map((entry) => entry.path.split('/').slice(-2).join('/'));
    expect(order).toEqual(['UpdateStatus/9001', 'make/Reset', 'UpdateStatus/9001']);
    await expect(screen.getByTestId('task-complete')).toHaveText(english.complete);
    await idle(page);
    await expect(screen.getByTestId('task-status')).toHaveText(english.continues);
  });
});

test.describe('the self-completed task, other states', () => {
  test('completed: no continue is sent and the bar offers the take back', async ({ page, sim }) => {
    // The status is set in both places the page reads: the activity's copy of the unit, shown
    // first, and the user's record, which arrives with the load.
    await patchTask(sim, { completionStatus: 1 });
    await patchDemo(sim, { content: { userUnits: [{ id: 9001, completionStatus: 1 }] } });
    await openTask(page, sim, 5104);
    const screen = taskPage(page);
    // The load has to be seen and finished before the zero count at the end, which would otherwise
    // pass simply because nothing had been sent yet.
    await nextRequests(sim, 0, taskGets(5104));
    await idle(page);
    await expect(screen.getByTestId('task-take-back')).toBeInViewport();
    await expect(screen.getByTestId('task-status')).toHaveText(english.hasBeenCompleted);
    expect(await count(sim, is('PUT', 'userUnits/UpdateStatus/9001'))).toBe(0);
  });

  // Each case gives the fields that should take the button away. The last one repeats title and
  // type because its task object replaces the original whole, and the type is still checked on the
  // page.
  for (const [name, fields] of [
    ['locked', { isLocked: true, lockReasonText: 'Önce formu okuyun.' }],
    ['ended', { endDate: '-1d' }],
    [
      'of completion type 2',
      {
        task: {
          title: 'Risk Değerlendirme Formu',
          type: { name: 'Dosya Yükleme' },
          completionType: 2,
        },
      },
    ],
  ] as const) {
    test(`${name}: the facts and no button`, async ({ page, sim }) => {
      await patchTask(sim, { ...fields, completionStatus: 6 });
      await patchDemo(sim, { content: { userUnits: [{ id: 9001, completionStatus: 6 }] } });
      await openTask(page, sim, 5104);
      const screen = taskPage(page);
      await nextRequests(sim, 0, taskGets(5104));
      await idle(page);
      // A filled-in fact shows that the page has its content. The two absence checks after it
      // would also pass on a page that had not drawn its buttons yet.
      await expect(fact(screen, 'type')).toHaveText('Dosya Yükleme');
      await expect(screen.getByTestId('task-complete')).toHaveCount(0);
      await expect(screen.getByTestId('task-take-back')).toHaveCount(0);
    });
  }

  test('the header back reloads the activity underneath', async ({ page, sim }) => {
    await openTask(page, sim, 5104);
    // A first visit loads the task twice, around the continue. Waiting for the second load and for
    // idle keeps that traffic from being taken for the reload that the back button causes.
    await nextRequests(sim, 1, taskGets(5104));
    await idle(page);
    const before = await count(sim, activityGets(5));
    await page.getByTestId('header-back-button').filter({ visible: true }).click();
    await expect(activityDetail(page)).toBeInViewport();
    await nextRequests(sim, before, activityGets(5));
  });
});

test.describe('a load that fails', () => {
  test('without an answer: the connection text, and OK leaves', async ({ page, sim }) => {
    // Lost for good: the browser's and the client's second tries are lost too.
    await sim.faults({ path: `${REST}userUnits`, drop: true, times: 0 });
    await openTask(page, sim, 5104);
    const error = page.getByTestId('error-dialog');
    await expect(error).toContainText(english.internetError);
    // The page stays behind the dialog until OK is pressed, unlike the 500 case below, where it
    // leaves by itself.
    await expect(taskPage(page)).toBeInViewport();
    await error.getByRole('button').first().click();
    await expect(activityDetail(page)).toBeInViewport();
    await expect(taskPage(page)).toHaveCount(0);
  });

  test('answered 500: the unexpected error, and the page leaves at once', async ({ page, sim }) => {
    // One failed answer is enough here: if the client tried again, the second answer would succeed
    // and no error would appear.
    await sim.faults({ path: `${REST}userUnits`, status: 500, times: 1 });
    // openTask does not fit this case, since it ends by expecting the task page in view and this
    // page leaves at once.
    await signInToHome(page);
    const activity = await openActivityFromHome(page, sim, 5, IN_PROGRESS);
    const row = activity.getByTestId('unit-row-5104');
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await activity
      .getByTestId('task-unit-card')
      .getByTestId(/^card-(start|detail)$/)
      .click();
    const error = page.getByTestId('error-dialog');
    await expect(error).toContainText(english.unexpectedError);
    // Nothing has pressed OK at this point, so the return to the activity is the page's own doing.
    await expect(activityDetail(page)).toBeInViewport();
    expect(await count(sim, is('PUT', 'userUnits/UpdateStatus/9001'))).toBe(0);
  });
});

/**
 * The list given to user 1001 by openHandIn. Activity 42 has to be in it for the hand-in tests to
 * open that activity from home as one in progress.
 */
const REGISTERED = [5, 7, 11, 12, 13, 14, 15, 16, 42];
/**
 * 9002 is the user's record in the path, while the body of the same request names the unit, 5106.
 */
const handIn = (entry: SimLogEntry) => is('PUT', 'userUnits/9002')(entry);
/**
 * Takes the submission out of its userUnit wrapper. The entry must be a hand-in save, since other
 * requests can have an empty body that JSON.parse would throw on.
 */
const saved = (entry: SimLogEntry) => JSON.parse(entry.body).userUnit as Record<string, unknown>;

/** Activity 42, registered before the sign-in, then the hand-in task's page and its SUBMITTED tab. */
async function openHandIn(page: Page, sim: Simulator, company: Record<string, unknown> = {}) {
  // The extra content is spread last, so a users key in it would replace the registration and
  // activity 42 would lose it.
  await patchDemo(sim, { users: [{ id: 1001, registeredActivityIds: REGISTERED }], ...company });
  await signInToHome(page);
  const activity = await openActivityFromHome(page, sim, 42, IN_PROGRESS);
  const row = activity.getByTestId('unit-row-5106');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await activity
    .getByTestId('task-unit-card')
    .getByTestId(/^card-(start|detail)$/)
    .click();
  const screen = taskPage(page);
  await expect(screen).toBeInViewport();
  await nextRequests(sim, 0, taskGets(5106));
  await idle(page);
  return screen;
}

async function submittedTab(screen: Locator) {
  await screen.getByTestId('task-tab-1').click();
  await expect(screen.getByTestId('task-submission')).toBeInViewport();
}

/** Clicks the field, goes to the end of its text with the keyboard and types on. */
async function appendTo(field: Locator, text: string) {
  await field.click();
  // The keys that follow must not be sent before the field has focus. The click leaves the caret
  // wherever it landed, and in text of several lines End alone would stop at the end of that line.
  await expect(field).toBeFocused();
  await field.press('ControlOrMeta+End');
  await field.pressSequentially(text);
}

async function chooseFile(page: Page, button: Locator, name: string, mimeType: string) {
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event, and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  // The file exists only in memory. Its name and type are what differ between callers, so the same
  // bytes serve as a text file and as an exe.
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from('Saha notları\n', 'utf8') });
}

test.describe('the hand-in task', () => {
  test('three tabs; the submission shows the description, its time and the file', async ({
    page,
    sim,
  }) => {
    const screen = await openHandIn(page, sim);
    // Given a list, the check covers the number of tabs and their order as well as their texts.
    await expect(screen.getByTestId(/^task-tab-\d$/)).toHaveText([
      'ABOUT',
      'SUBMITTED',
      'COMMENTS',
    ]);
    await expect(screen.getByTestId('task-title')).toHaveText('Saha Gözlem Raporu');
    expect(await count(sim, is('PUT', 'userUnits/UpdateStatus/9002'))).toBe(0);
    await submittedTab(screen);
    await expect(screen.getByTestId('task-description-plain')).toHaveText('İlk taslak\nekte');
    await expect(screen.getByTestId('task-description-time')).toHaveText('2 hours ago');
    await expect(screen.getByTestId('task-submitted-501')).toContainText('İSG El Kitabı.pdf');
    await expect(screen.getByTestId('task-submission-status')).toHaveCount(0);
    // A description already exists, so adding one is not offered; the button appears once the
    // description has been deleted, as a later test shows.
    await expect(screen.getByTestId('task-add-description')).toHaveCount(0);
  });

  test('a text file is checked, uploaded and attached; an exe is refused by the check', async ({
    page,
    sim,
  }) => {
    const screen = await openHandIn(page, sim);
    await submittedTab(screen);
    const loads = await count(sim, taskGets(5106));
    await chooseFile(page, screen.getByTestId('task-add-file'), 'notlar.txt', 'text/plain');
    // The save comes last in the chain, after the check, the upload and the attachment. Once it is
    // logged, a single read of the log holds all the earlier steps.
    const [put] = await nextRequests(sim, 0, handIn);
    const log = await sim.log();
    const check = log.find(
      (entry) => is('POST', 'files')(entry) && entry.query.fileName === 'notlar.txt',
    );
    expect(check!.query).toMatchObject({ contType: 'text/plain', fileName: 'notlar.txt' });
    expect(check!.body).toBe('');
    // The check and the upload post to the same path. The check has its data in the query and an
    // empty body, and the upload is known by its multipart content type.
    expect(
      log.some(
        (entry) =>
          is('POST', 'files')(entry) && /^multipart/.test(entry.headers['content-type'] ?? ''),
      ),
    ).toBe(true);
    // The new id is given out during the run, so it is read from the last segment of the
    // attachment's path: one ending in attachments/600 gives 600.
    const newId = Number(
      log
        .find((entry) => entry.path.startsWith(`${REST}attachments/`))!
        .path.split('/')
        .pop(),
    );
    // A save sends the whole submission, not just the change: the stored description goes back as
    // its HTML, and the new file's id is added after 501.
    expect(saved(put!)).toEqual({
      description: '<p>İlk taslak<br />ekte</p>',
      unit: 5106,
      user: 1001,
      files: [501, newId],
    });
    await expect(screen.getByTestId(`task-submitted-${newId}`)).toContainText('notlar.txt');
    await nextRequests(sim, loads, taskGets(5106));
    await idle(page);

    const uploads = (await sim.log()).filter(is('POST', 'files')).length;
    await chooseFile(
      page,
      screen.getByTestId('task-add-file'),
      'kurulum.exe',
      'application/octet-stream',
    );
    const error = page.getByTestId('error-dialog');
    await expect(error).toContainText('Bu dosya türü yüklenemez.');
    const after = (await sim.log()).filter(is('POST', 'files'));
    // Exactly one more request means that the check was sent and no upload followed. If the first
    // file made two, three are expected now.
    expect(after).toHaveLength(uploads + 1);
    expect(after.at(-1)!.query.fileName).toBe('kurulum.exe');
    expect(await count(sim, handIn)).toBe(1);
  });

  test('a row deleted after its confirmation; the description edited, then deleted', async ({
    page,
    sim,
  }) => {
    const screen = await openHandIn(page, sim);
    await submittedTab(screen);
    await screen.getByTestId('task-submitted-501').getByTestId('attachment-action').click();
    const confirm = page.getByTestId('confirm-dialog');
    await expect(confirm).toContainText(english.sureToDelete);
    await confirm.getByText(english.delete, { exact: true }).click();
    const [removal] = await nextRequests(sim, 0, handIn);
    // Removing the file is a save too, with the id left out of the list and the description
    // unchanged.
    expect(saved(removal!)).toEqual({
      description: '<p>İlk taslak<br />ekte</p>',
      unit: 5106,
      user: 1001,
      files: [],
    });
    await expect(screen.getByTestId('task-submitted-501')).toHaveCount(0);
    await idle(page);

    await screen.getByTestId('task-description-menu').click();
    await page
      .getByTestId('edit-or-delete-dialog')
      .getByText(english.adjust, { exact: true })
      .click();
    const editor = page.getByTestId('task-explanation').filter({ visible: true });
    await expect(editor).toBeInViewport();
    await expect(
      page.getByText(english.addDescription).filter({ visible: true }).first(),
    ).toBeInViewport();
    const input = editor.getByTestId('task-explanation-input');
    // The stored '<p>İlk taslak<br />ekte</p>' is offered for editing as plain text, with the
    // break as a newline. A field's value is compared exactly, so that newline matters.
    await expect(input).toHaveValue('İlk taslak\nekte');
    await appendTo(input, ' ve fotoğraflar');
    // Slows the save down so that the loading dialog can be seen before the editor closes.
    await sim.faults({ path: `${REST}userUnits/9002`, delayMs: 800, times: 1 });
    await page.getByTestId('task-explanation-add').filter({ visible: true }).click();
    await expect(page.getByTestId('loading-dialog')).toBeInViewport();
    // The result begins with the earlier removal, so the first entry is cut off to leave the edit.
    const [edit] = await nextRequests(sim, 1, handIn).then((all) => all.slice(1));
    // An edited description is saved as the plain text typed, whereas an untouched one goes back
    // as HTML.
    expect(saved(edit!)).toEqual({
      description: 'İlk taslak\nekte ve fotoğraflar',
      unit: 5106,
      user: 1001,
      files: [],
    });
    await expect(taskPage(page)).toBeInViewport();
    await expect(screen.getByTestId('task-description-plain')).toHaveText(
      'İlk taslak\nekte ve fotoğraflar',
    );
    await idle(page);

    await screen.getByTestId('task-description-menu').click();
    await page
      .getByTestId('edit-or-delete-dialog')
      .getByText(english.delete, { exact: true })
      .click();
    const puts = await nextRequests(sim, 2, handIn);
    // Index 2 is the third save, after the file's removal and the edit.
    expect(saved(puts[2]!)).toEqual({ description: '', unit: 5106, user: 1001, files: [] });
    await expect(screen.getByTestId('task-add-description')).toBeInViewport();
    await expect(screen.getByTestId('task-description-card')).toHaveCount(0);
  });

  test('a lost description save keeps the editor and its text; ADD again saves once', async ({
    page,
    sim,
  }) => {
    const screen = await openHandIn(page, sim);
    await submittedTab(screen);
    await screen.getByTestId('task-description-menu').click();
    await page
      .getByTestId('edit-or-delete-dialog')
      .getByText(english.adjust, { exact: true })
      .click();
    const editor = page.getByTestId('task-explanation').filter({ visible: true });
    const input = editor.getByTestId('task-explanation-input');
    await appendTo(input, '!');
    // The fault covers only the save's path, so loading the task still works. With times at 0 it
    // goes on until it is cleared, and repeated tries are lost as well.
    await sim.faults({ path: `${REST}userUnits/9002`, drop: true, times: 0 });
    await page.getByTestId('task-explanation-add').filter({ visible: true }).click();
    const error = page.getByTestId('error-dialog');
    await expect(error).toContainText(english.internetError);
    await error.getByText(english.ok, { exact: true }).click();
    await expect(editor).toBeInViewport();
    await expect(input).toHaveValue('İlk taslak\nekte!');
    // Goes from the test process straight to the simulator. The faults must be gone before ADD is
    // pressed again, or that save would be lost like the first.
    await fetch(`${sim.url}/__sim/faults`, { method: 'DELETE' });
    // Dropped tries are logged too and have to be left out, or they would count as saves that
    // arrived.
    const before = (await sim.log()).filter((entry) => handIn(entry) && !entry.dropped).length;
    await page.getByTestId('task-explanation-add').filter({ visible: true }).click();
    await expect(taskPage(page)).toBeInViewport();
    await expect(screen.getByTestId('task-description-plain')).toHaveText('İlk taslak\nekte!');
    const taken = (await sim.log()).filter(
      (entry) => handIn(entry) && !entry.dropped && entry.status === 200,
    );
    expect(taken.length - before).toBe(1);
  });

  test('a lost file save keeps the rows; the next save has no trace of that file', async ({
    page,
    sim,
  }) => {
    const screen = await openHandIn(page, sim);
    await submittedTab(screen);
    await sim.faults({ path: `${REST}userUnits/9002`, drop: true, times: 0 });
    await chooseFile(page, screen.getByTestId('task-add-file'), 'notlar.txt', 'text/plain');
    const error = page.getByTestId('error-dialog');
    await expect(error).toContainText(english.internetError);
    await error.getByText(english.ok, { exact: true }).click();
    // One row means that 501 is still there and the file whose save was lost was not added.
    await expect(screen.getByTestId(/^task-submitted-/)).toHaveCount(1);
    await fetch(`${sim.url}/__sim/faults`, { method: 'DELETE' });
    await screen.getByTestId('task-submitted-501').getByTestId('attachment-action').click();
    await page.getByTestId('confirm-dialog').getByText(english.delete, { exact: true }).click();
    await expect(screen.getByTestId('task-submitted-501')).toHaveCount(0);
    const last = (await sim.log()).filter((entry) => handIn(entry) && entry.status === 200).at(-1)!;
    // Had the page kept the lost file's id, it would be sent along with this removal and the list
    // would not be empty.
    expect(saved(last).files).toEqual([]);
  });

  test('COMMENTS opens the submission thread and SUBMITTED stays; offline the tab is empty', async ({
    page,
    sim,
  }) => {
    const screen = await openHandIn(page, sim);
    await submittedTab(screen);
    await screen.getByTestId('task-tab-2').click();
    await expect(page.getByTestId('comments-main').filter({ visible: true })).toBeInViewport();
    const [thread] = await nextRequests(sim, 0, is('GET', 'comments'));
    // The thread is asked for by the submission's object, 7106, together with the user's record,
    // 9002; both appear in the log as strings.
    expect(thread!.query).toMatchObject({ objectID: '7106', userUnitID: '9002' });
    await page.getByTestId('header-back-button').filter({ visible: true }).click();
    await expect(screen).toBeInViewport();
    // With a connection, COMMENTS opens a page of its own and does not change the selected tab.
    // Offline, the steps below expect the tab itself to be selected with neither panel shown.
    await expect(screen.getByTestId('task-tab-1')).toHaveAttribute('aria-selected', 'true');

    await page.context().setOffline(true);
    await screen.getByTestId('task-tab-2').click();
    await expect(screen.getByTestId('task-tab-2')).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByTestId('task-submission')).toHaveCount(0);
    await expect(screen.getByTestId('task-about')).toHaveCount(0);
    await page.context().setOffline(false);
  });

  test('locked: Add File tells why and asks for nothing', async ({ page, sim }) => {
    const demo = demoContent.activities.find((entry: { id: number }) => entry.id === 42)!;
    const tree = JSON.parse(JSON.stringify(demo.unitordirectories));
    // In activity 42 the unit sits at the top level of the tree, not in a folder, so the walk used
    // for activity 5 does not apply. The first entry has to be the hand-in unit.
    tree[0].unit = { ...tree[0].unit, isLocked: true, lockReasonText: 'Önce videoyu izleyin.' };
    const screen = await openHandIn(page, sim, {
      activities: [{ id: 42, unitordirectories: tree }],
    });
    await submittedTab(screen);
    let chose = false;
    // Listening starts before the press so that a chooser opened by it cannot go unnoticed. The
    // flag is read only after the info dialog has shown, when the press has been dealt with.
    page.on('filechooser', () => {
      chose = true;
    });
    await screen.getByTestId('task-add-file').click();
    const info = page.getByTestId('info-dialog');
    await expect(info).toContainText(english.whyNotReached);
    await expect(info).toContainText('Önce videoyu izleyin.');
    expect(chose).toBe(false);
  });
});

test('after the end the delete buttons are dimmed and delete nothing', async ({ page, sim }) => {
  const demo = demoContent.activities.find((entry: { id: number }) => entry.id === 42)!;
  const tree = JSON.parse(JSON.stringify(demo.unitordirectories));
  // Sets the end one hour back, so the task is over while its submission can still be viewed.
  tree[0].unit = { ...tree[0].unit, endDate: '-1h' };
  const screen = await openHandIn(page, sim, { activities: [{ id: 42, unitordirectories: tree }] });
  await submittedTab(screen);
  const button = screen.getByTestId('task-submitted-501').getByTestId('attachment-action');
  await expect(button).toHaveCSS('opacity', '0.5');
  await button.click();
  // The button is tried by pointer and by keyboard, because blocking one does not by itself block
  // the other.
  await button.focus();
  await page.keyboard.press('Enter');
  // The add button still answers: its chooser shows the page took the presses.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByTestId('task-add-file').click();
  await chooser;
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  // No save at all may have been sent: the file is still attached, and the chooser opened above
  // was never given a file.
  expect(await count(sim, handIn)).toBe(0);
});
