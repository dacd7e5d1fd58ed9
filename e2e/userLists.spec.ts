import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import {
  activityDetail,
  FINISHED,
  openActivityFromHome,
  pickActivityAction,
} from './activityRoutes';
import {
  expect,
  nextRequests,
  patchDemo,
  signInToHome,
  test,
  type SimLogEntry,
  type Simulator,
} from './fixtures';

// The registered and the completed users of activity 7, after a real sign-in.
// The activity's menu opens the registered users; the course-completed dialog
// that greets the user back on the finished activity opens the completed ones.
const REST = '/demo/api/';
const usersPages = (log: SimLogEntry[]) =>
  log
    .filter((entry) => entry.path === `${REST}users` && entry.query.activityID === '7')
    .map((entry) => [entry.query.skip, entry.query.take]);

/** Activity 7 from the Finished row, then See Registered Users in its menu. */
async function openRegisteredUsers(page: Page, sim: Simulator) {
  await openActivityFromHome(page, sim, 7, FINISHED);
  await pickActivityAction(page, english.seeRegisteredUsers);
}

test('registered users: the empty state while the first page is on its way, then twelve, the own row green, a card on a tap', async ({
  page,
  sim,
  pageErrors,
}) => {
  await signInToHome(page);
  await sim.faults({
    path: `${REST}users`,
    method: 'GET',
    query: { activityID: '7' },
    delayMs: 1500,
  });
  await openRegisteredUsers(page, sim);

  const screen = page.getByTestId('registered-users');
  await expect(
    page.getByTestId('header-title').getByText(english.registeredUsers),
  ).toBeInViewport();
  await expect(screen.getByText(english.couldntFindRegisteredUsers)).toBeInViewport();
  await expect(screen.getByTestId('registered-users-count')).toHaveText(
    english.totalUserNumber.replace('{@param}', '12'),
  );
  await expect(screen.getByText(english.couldntFindRegisteredUsers)).toHaveCount(0);
  const own = screen.getByTestId('registered-users-row-1001');
  await expect(own).toBeInViewport();
  await expect(own.getByText('Demo Kullanıcı')).toHaveCSS('color', 'rgb(80, 160, 65)');
  await expect(
    screen.getByTestId('registered-users-row-1002').getByText('Test Öğrenci'),
  ).not.toHaveCSS('color', 'rgb(80, 160, 65)');
  // The short list reaches its end at once: the next page, empty, ends the loads.
  await expect
    .poll(async () => usersPages(await sim.log()))
    .toEqual([
      ['0', '50'],
      ['50', '50'],
    ]);

  await screen.getByTestId('registered-users-row-1002').click();
  const [card] = await nextRequests(sim, 0, (entry) => entry.path === `${REST}usercard/1002`);
  expect(card.method).toBe('GET');
  await expect(page.getByTestId('user-card-dialog')).toBeInViewport();
  await expect(page.getByTestId('user-card-name')).toHaveText('Test Öğrenci');
  expect(usersPages(await sim.log())).toHaveLength(2);
  expect(pageErrors).toEqual([]);
});

test('without user cards a tap opens nothing', async ({ page, sim }) => {
  await patchDemo(sim, { customizations: { '298': '0' } });
  await signInToHome(page);
  await openRegisteredUsers(page, sim);
  const row = page.getByTestId('registered-users-row-1002');
  await expect(row).toBeInViewport();
  await row.click();
  await expect(page.getByTestId('registered-users-count')).toBeInViewport();
  expect((await sim.log()).filter((entry) => entry.path.startsWith(`${REST}usercard/`))).toEqual(
    [],
  );
  expect((await page.evaluate(() => window.__e2e!.getState().modal)).show).toBe(false);
});

test('completed users: back on the finished activity, the "+2" of the course-completed dialog lists the seven', async ({
  page,
  sim,
  pageErrors,
}) => {
  await signInToHome(page);
  await openRegisteredUsers(page, sim);
  // The first visit only shows the activity; coming back finds it completed
  // and not yet congratulated.
  await expect(page.getByTestId('congrats-overlay')).toHaveCount(0);
  await expect(page.getByTestId('registered-users-count')).toBeInViewport();
  await page.getByTestId('header-back-button').filter({ visible: true }).click();
  await expect(activityDetail(page)).toBeInViewport();
  const overlay = page.getByTestId('congrats-overlay');
  await expect(overlay.getByTestId('course-completed-dialog')).toBeInViewport();
  const more = overlay.getByTestId('completed-users-more');
  await expect(more).toHaveText('+2');
  await expect(more).toBeInViewport();
  await more.click();
  await expect(overlay).toHaveCount(0);
  const screen = page.getByTestId('completed-users');
  await expect(
    page.getByTestId('header-title').getByText(english.completedPeople),
  ).toBeInViewport();
  await expect(screen.getByTestId('completed-users-count')).toHaveText(
    english.totalUserNumber.replace('{@param}', '7'),
  );
  await expect(screen.getByTestId('completed-users-row-1012')).toBeInViewport();
  const pages = async () =>
    (await sim.log())
      .filter((entry) => entry.path.endsWith('/GetActivityCompletedUsers'))
      .map((entry) => [entry.query.skip, entry.query.take]);
  // The dialog's own first page, then the screen's.
  await expect.poll(pages).toEqual([
    ['0', '50'],
    ['0', '50'],
  ]);
  expect(pageErrors).toEqual([]);
});
