import type { Locator, Page } from '@playwright/test';

import {
  allTabLoaded,
  expect,
  nextRequests,
  signInToHome,
  wheelUntilShown,
  type Simulator,
} from './fixtures';

// The roads a signed-in user takes from Home to an activity and to one of its
// units: down the All tab to the card's row, along it, a tap; then the unit
// row's menu and its Details.
const REST = '/demo/api/';

/** The Education lists of the All tab, by their list types. */
export const IN_PROGRESS = 0;
export const NOT_STARTED = 1;
export const FINISHED = 2;

export const activityDetail = (page: Page) =>
  page.getByTestId('activity-detail').filter({ visible: true });
export const unitDetail = (page: Page) => page.getByTestId('unit-detail').filter({ visible: true });

/** Until the screen's record has come and its busy dialog has gone. */
async function settled(page: Page, sim: Simulator, path: string, query: Record<string, string>) {
  await nextRequests(
    sim,
    0,
    (entry) =>
      entry.method === 'GET' &&
      entry.path === `${REST}${path}` &&
      Object.entries(query).every(([name, value]) => entry.query[name] === value),
  );
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

/** A new user's road to Home, until the All tab's lists are in. */
export async function signInToAllTab(page: Page): Promise<void> {
  await signInToHome(page);
  await allTabLoaded(page);
}

/** The screen of activity `id` opened by its route, for flows about the screen rather than the road to it. */
export async function openActivityRoute(
  page: Page,
  sim: Simulator,
  id: number,
  params: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(
    ([activityId, extra]) => window.__e2e!.navigate('ActivityDetail', { activityId, ...extra }),
    [id, params] as const,
  );
  await expect(activityDetail(page)).toBeInViewport();
  await settled(page, sim, 'activities', { id: String(id) });
}

/** From Home, the card of activity `id` in the row of `listType`, as a person opens it. */
export async function openActivityFromHome(
  page: Page,
  sim: Simulator,
  id: number,
  listType: number,
): Promise<Locator> {
  await allTabLoaded(page);
  const all = page.getByTestId('education-area-0');
  const row = all.getByTestId(`activity-row-${listType}`);
  // Finished and expired activities draw the half-width card.
  const prefix = listType === FINISHED ? 'past-activity-card' : 'activity-card';
  const card = row.getByTestId(`${prefix}-${id}`);
  await wheelUntilShown(all.getByTestId('education-all-lists'), row);
  await wheelUntilShown(row, card, 'x');
  await card.getByTestId(`${prefix}-open-${id}`).click();
  await expect(activityDetail(page)).toBeInViewport();
  await settled(page, sim, 'activities', { id: String(id) });
  return activityDetail(page);
}

/** The open activity's header menu, then one action of its sheet by its caption. */
export async function pickActivityAction(page: Page, caption: string): Promise<void> {
  await page.getByTestId('activity-menu').filter({ visible: true }).click();
  await page.getByTestId('activity-actions-dialog').getByText(caption, { exact: true }).click();
}

/** From the open activity's content tab, the Details of unit `unitId`. */
export async function openUnitFromContent(
  page: Page,
  sim: Simulator,
  unitId: number,
): Promise<Locator> {
  const menu = activityDetail(page).getByTestId(`unit-row-${unitId}`).getByTestId('unit-row-menu');
  await wheelUntilShown(activityDetail(page), menu);
  await menu.click();
  await page.getByTestId('unit-action-seeDetail').click();
  await expect(unitDetail(page)).toBeInViewport();
  await settled(page, sim, 'units', { id: String(unitId) });
  return unitDetail(page);
}
