import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import {
  bottomTabs,
  allTabLoaded,
  expect,
  nextRequests,
  signInToHome,
  test,
  wheelUntilShown,
  type SimLogEntry,
} from './fixtures';

// A screen not loaded yet comes with its own script. Without a connection the
// script cannot be fetched: the user is told so and stays where they were, and
// the next tap fetches it again.

const activityGets = (entry: SimLogEntry) =>
  entry.method === 'GET' && entry.path === '/demo/api/activities' && entry.query.id === '11';

const allTab = (page: Page) => page.getByTestId('education-area-0');

async function tapInProgressCard(page: Page): Promise<void> {
  const row = allTab(page).getByTestId('activity-row-0');
  const card = allTab(page).getByTestId('activity-card-11');
  await wheelUntilShown(allTab(page).getByTestId('education-all-lists'), row);
  await wheelUntilShown(row, card, 'x');
  await card.getByTestId('activity-card-open-11').click();
}

test('offline, the first tap on an activity tells of the connection; online again, the tap opens it', async ({
  page,
  context,
  sim,
  pageErrors,
}) => {
  await signInToHome(page);
  await allTabLoaded(page);
  await context.setOffline(true);

  await tapInProgressCard(page);
  const dialog = page.getByTestId('error-dialog');
  await expect(dialog).toBeInViewport();
  await expect(dialog).toContainText(english.internetError);
  await expect(page.getByTestId('recovery-view')).toHaveCount(0);
  await dialog.getByText(english.ok, { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // Where the user was, with the tab bar.
  await expect(allTab(page).getByTestId('activity-card-11')).toBeInViewport();
  await expect(bottomTabs(page).first()).toBeInViewport();
  expect((await sim.log()).filter(activityGets)).toHaveLength(0);

  await context.setOffline(false);
  await tapInProgressCard(page);
  await expect(page.getByTestId('activity-detail').filter({ visible: true })).toBeInViewport();
  await nextRequests(sim, 0, activityGets);
  expect(pageErrors).toEqual([]);
});
