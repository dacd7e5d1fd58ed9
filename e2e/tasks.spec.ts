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
const taskPage = (page: Page) => page.getByTestId('task-detail').filter({ visible: true });
const is = (method: string, path: string) => (entry: SimLogEntry) =>
  entry.method === method && entry.path === `${REST}${path}`;
const taskGets = (unitId: number) => (entry: SimLogEntry) =>
  is('GET', 'userUnits')(entry) && entry.query.unitID === String(unitId);
const activityGets = (id: number) => (entry: SimLogEntry) =>
  is('GET', 'activities')(entry) && entry.query.id === String(id);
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
  const tree = JSON.parse(JSON.stringify(activity!.unitordirectories));
  for (const folder of tree)
    for (const entry of folder.directory.unitordirectories)
      if (entry.unit.id === unitId) entry.unit = { ...entry.unit, ...fields };
  return tree;
}

async function patchTask(sim: Simulator, fields: Record<string, unknown>) {
  await patchDemo(sim, {
    activities: [{ id: 5, unitordirectories: activityFiveTree(5104, fields) }],
  });
}

function fact(screen: Locator, id: string) {
  return screen.getByTestId(`task-${id}-value`);
}

test.describe('the self-completed task', () => {
  test('continues from not started on its first load, shows its facts, completes and is taken back', async ({
    page,
    sim,
  }) => {
    await signInToHome(page);
    const activity = await openActivityFromHome(page, sim, 5, IN_PROGRESS);
    const row = activity.getByTestId('unit-row-5104');
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await sim.faults({ path: `${REST}userUnits`, delayMs: 1200, times: 1 });
    const activityLoads = await count(sim, activityGets(5));
    await activity.getByTestId('task-unit-card').getByTestId(/^card-(start|detail)$/).click();
    const screen = taskPage(page);
    await expect(page.getByTestId('loading-dialog')).toBeInViewport();
    // Before the record: the unit as the activity holds it.
    await expect(screen.getByTestId('task-status')).toHaveText(english.hasNotBeenStarted);

    await nextRequests(sim, 0, is('PUT', 'userUnits/UpdateStatus/9001'));
    await nextRequests(sim, 1, taskGets(5104));
    await nextRequests(sim, activityLoads, activityGets(5));
    await idle(page);
    await expect(screen.getByTestId('task-status')).toHaveText(english.continues);
    expect(await count(sim, is('PUT', 'userUnits/UpdateStatus/9001'))).toBe(1);

    await expect(screen.getByTestId('task-tab-0')).toHaveText(english.about.toLocaleUpperCase('en'));
    await expect(screen.getByTestId('task-tab-1')).toHaveCount(0);
    await expect(screen.getByTestId('task-tab-2')).toHaveCount(0);
    await expect(screen.getByTestId('task-title')).toHaveText('Risk Değerlendirme Formu');
    await expect(fact(screen, 'type')).toHaveText('Dosya Yükleme');
    await expect(fact(screen, 'evaluator')).toHaveText('Örnek Yönetici');
    await expect(fact(screen, 'start')).toHaveText(/^\d{2} \S+ \d{4} {2}\d{2}:\d{2}$/);
    await expect(fact(screen, 'end')).toHaveText(/^\d{2} \S+ \d{4} {2}\d{2}:\d{2}$/);
    await expect(
      screen.getByTestId('task-description-text').frameLocator('iframe').locator('strong'),
    ).toHaveText('eksiksiz');
    await expect(screen.getByTestId('task-file-502')).toContainText('Kontrol Listesi.txt');

    // Complete: its dialog stays while the task and the activity reload behind it.
    const taskLoads = await count(sim, taskGets(5104));
    const activityLoadsBefore = await count(sim, activityGets(5));
    await screen.getByTestId('task-complete').click();
    const [complete] = await nextRequests(sim, 0, is('POST', 'userUnits/make/Complete'));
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
    await nextRequests(sim, 1, is('PUT', 'userUnits/UpdateStatus/9001'));
    const order = (await sim.log())
      .filter((entry) => is('POST', 'userUnits/make/Reset')(entry) || is('PUT', 'userUnits/UpdateStatus/9001')(entry))
      .map((entry) => entry.path.split('/').slice(-2).join('/'));
    expect(order).toEqual(['UpdateStatus/9001', 'make/Reset', 'UpdateStatus/9001']);
    await expect(screen.getByTestId('task-complete')).toHaveText(english.complete);
    await idle(page);
    await expect(screen.getByTestId('task-status')).toHaveText(english.continues);
  });
});

test.describe('the self-completed task, other states', () => {
  test('completed: no continue is sent and the bar offers the take back', async ({ page, sim }) => {
    await patchTask(sim, { completionStatus: 1 });
    await patchDemo(sim, { content: { userUnits: [{ id: 9001, completionStatus: 1 }] } });
    await openTask(page, sim, 5104);
    const screen = taskPage(page);
    await nextRequests(sim, 0, taskGets(5104));
    await idle(page);
    await expect(screen.getByTestId('task-take-back')).toBeInViewport();
    await expect(screen.getByTestId('task-status')).toHaveText(english.hasBeenCompleted);
    expect(await count(sim, is('PUT', 'userUnits/UpdateStatus/9001'))).toBe(0);
  });

  for (const [name, fields] of [
    ['locked', { isLocked: true, lockReasonText: 'Önce formu okuyun.' }],
    ['ended', { endDate: '-1d' }],
    [
      'of completion type 2',
      { task: { title: 'Risk Değerlendirme Formu', type: { name: 'Dosya Yükleme' }, completionType: 2 } },
    ],
  ] as const) {
    test(`${name}: the facts and no button`, async ({ page, sim }) => {
      await patchTask(sim, { ...fields, completionStatus: 6 });
      await patchDemo(sim, { content: { userUnits: [{ id: 9001, completionStatus: 6 }] } });
      await openTask(page, sim, 5104);
      const screen = taskPage(page);
      await nextRequests(sim, 0, taskGets(5104));
      await idle(page);
      await expect(fact(screen, 'type')).toHaveText('Dosya Yükleme');
      await expect(screen.getByTestId('task-complete')).toHaveCount(0);
      await expect(screen.getByTestId('task-take-back')).toHaveCount(0);
    });
  }

  test('the header back reloads the activity underneath', async ({ page, sim }) => {
    await openTask(page, sim, 5104);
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
    await expect(taskPage(page)).toBeInViewport();
    await error.getByRole('button').first().click();
    await expect(activityDetail(page)).toBeInViewport();
    await expect(taskPage(page)).toHaveCount(0);
  });

  test('answered 500: the unexpected error, and the page leaves at once', async ({ page, sim }) => {
    await sim.faults({ path: `${REST}userUnits`, status: 500, times: 1 });
    await signInToHome(page);
    const activity = await openActivityFromHome(page, sim, 5, IN_PROGRESS);
    const row = activity.getByTestId('unit-row-5104');
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await activity.getByTestId('task-unit-card').getByTestId(/^card-(start|detail)$/).click();
    const error = page.getByTestId('error-dialog');
    await expect(error).toContainText(english.unexpectedError);
    await expect(activityDetail(page)).toBeInViewport();
    expect(await count(sim, is('PUT', 'userUnits/UpdateStatus/9001'))).toBe(0);
  });
});
