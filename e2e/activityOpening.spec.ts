/*
 * Checks that pressing an activity card sends the requests for the activity and its resources
 * before the screen's script has arrived, and that the opened screen uses those replies instead of
 * asking again. The script is held at a route while the simulator's log is read, then released,
 * and the log is read a second time.
 */
import type { Page } from '@playwright/test';

import {
  allTabLoaded,
  expect,
  signInToHome,
  test,
  wheelUntilShown,
  type SimLogEntry,
  type Simulator,
} from './fixtures';

const ACTIVITIES = '/demo/api/activities';
const SCREEN_SCRIPT = '**/_expo/static/js/web/screens-*.js';

const firstLoad = (id: number) => (entry: SimLogEntry) =>
  entry.method === 'GET' &&
  ((entry.path === ACTIVITIES && entry.query.id === String(id)) ||
    (entry.path === `${ACTIVITIES}/GetActivityResources` && entry.query.activityID === String(id)));

/**
 * Sorting makes the result independent of which request arrived first. Repeated paths are kept, so
 * a second request for either one would make the list longer than the two expected.
 */
const firstLoadRequests = async (sim: Simulator, id: number) =>
  (await sim.log())
    .filter(firstLoad(id))
    .map((entry) => entry.path)
    .sort();

async function tapInProgress(page: Page, id: number): Promise<void> {
  const all = page.getByTestId('education-area-0');
  const row = all.getByTestId('activity-row-0');
  const card = all.getByTestId(`activity-card-${id}`);
  await wheelUntilShown(all.getByTestId('education-all-lists'), row);
  await wheelUntilShown(row, card, 'x');
  await card.getByTestId(`activity-card-open-${id}`).click();
}

test('a card press asks for the activity and its resources while the screen is still on its way, once', async ({
  page,
  sim,
  pageErrors,
}) => {
  await signInToHome(page);
  await allTabLoaded(page);
  // The activity screen's script is held, as over a slow connection.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The hold must be in place before the tap, or the script could load at once and the early
  // requests would prove nothing.
  await page.route(SCREEN_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });

  await tapInProgress(page, 5);
  await expect
    .poll(() => firstLoadRequests(sim, 5))
    .toEqual([ACTIVITIES, `${ACTIVITIES}/GetActivityResources`]);
  await expect(page.getByTestId('activity-detail')).toHaveCount(0);

  release();
  const screen = page.getByTestId('activity-detail').filter({ visible: true });
  await expect(screen.getByTestId('pdf-unit-card')).toBeInViewport();
  // The resources join the tabs from the reply asked for ahead.
  await expect(screen.getByTestId('activity-tab-2')).toBeInViewport();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // The same two entries as before the release: the screen has drawn its data without a third
  // request.
  expect(await firstLoadRequests(sim, 5)).toEqual([
    ACTIVITIES,
    `${ACTIVITIES}/GetActivityResources`,
  ]);
  expect(pageErrors).toEqual([]);
});
