/*
 * Drives the app in the browser and reads the simulator's request log to prove how often one
 * action reaches the server. The two counting tests mark the log before the action, wait for the
 * expected request and for the simulator to settle, and then look at what was added. The last test
 * watches the browser's own events instead: a 404 reply, a console error or a page error on the
 * way through BROWSE fails it.
 */
import english from '../src/i18n/tables/english/table';
import {
  expect,
  nextRequests,
  signInToHome,
  simulatorIdle,
  test,
  typeInto,
  type SimLogEntry,
} from './fixtures';

// What a user's one action asks of the server, asked once.

const REST = '/demo/api/';
const PERSONAL = `${REST}recommends/GetRecommendedObjects`;
const CATALOG = `${REST}ObjectLists`;
const COURSES = `${REST}courses`;

/**
 * Compares the whole path and ignores the query, so two GETs of one path with different parameters
 * count as two.
 */
const count = (log: SimLogEntry[], path: string) =>
  log.filter((entry) => entry.method === 'GET' && entry.path === path).length;

test("Explore's first showing asks for each of its lists once", async ({ page, sim }) => {
  await signInToHome(page);
  const before = await sim.log();
  await page.getByRole('tab', { name: english.explore }).click();
  await expect(page.getByTestId('explore-tab')).toBeInViewport();
  // The number already logged is the starting point, so requests made before the tap cannot
  // satisfy this wait.
  await nextRequests(sim, count(before, CATALOG), (entry) => entry.path === CATALOG);
  await simulatorIdle(sim);
  // The focus's survey check comes after the first loads; what would follow it has come by now.
  await nextRequests(sim, 0, (entry) => entry.path.endsWith('survey/CheckAnySurvey'));
  await simulatorIdle(sim);

  const after = await sim.log();
  // The difference is what counts: if sign-in had already asked once, the totals would be 1 and 2,
  // and 2 - 1 still gives 1.
  expect(count(after, PERSONAL) - count(before, PERSONAL)).toBe(1);
  expect(count(after, CATALOG) - count(before, CATALOG)).toBe(1);

  // A later showing reloads them, once each.
  await page.getByRole('tab', { name: english.search }).click();
  await expect(page.getByTestId('search-home')).toBeInViewport();
  const back = await sim.log();
  await page.getByRole('tab', { name: english.explore }).click();
  await nextRequests(sim, count(back, CATALOG), (entry) => entry.path === CATALOG);
  await simulatorIdle(sim);
  const again = await sim.log();
  expect(count(again, PERSONAL) - count(back, PERSONAL)).toBe(1);
  expect(count(again, CATALOG) - count(back, CATALOG)).toBe(1);
});

test('applying a sort asks for the sorted first page once', async ({ page, sim }) => {
  await signInToHome(page);
  await page.getByRole('tab', { name: english.search }).click();
  await expect(page.getByTestId('search-home')).toBeInViewport();
  await typeInto(page.getByTestId('search-input'), 'excel');
  await page.getByTestId('search-input').press('Enter');
  await expect(page.getByTestId('search-results')).toBeInViewport();
  await page.getByTestId('search-sort-button').click();
  await expect(page.getByTestId('search-sort')).toBeInViewport();
  await page.getByTestId('sort-row-3').click();
  await simulatorIdle(sim);
  // Taken once the simulator is idle, so late requests of the unsorted search are not counted as
  // the sort's.
  const before = (await sim.log()).length;

  await page.getByTestId('sort-apply').click();
  await expect(page.getByTestId('search-results')).toBeInViewport();
  await nextRequests(sim, 0, (entry) => entry.path === COURSES && entry.query.order === '3');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await simulatorIdle(sim);
  // The list may ask for its second page by itself. Keeping skip 0 leaves that out, and the
  // one-element array below then fails on a repeated first page.
  const sorted = (await sim.log())
    .slice(before)
    .filter((entry) => entry.path === COURSES && entry.query.skip === '0')
    .map((entry) => entry.query);
  expect(sorted).toEqual([expect.objectContaining({ keyword: 'excel', order: '3', skip: '0' })]);
});

test('BROWSE from the onboarding asks for nothing that is missing', async ({
  page,
  sim,
  pageErrors,
}) => {
  const missing: string[] = [];
  // Both listeners go on before the page is opened, or replies and errors of the opening would be
  // missed.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.goto('/');
  await page.getByTestId('boarding-browse').click();
  await expect(page.getByTestId('browse-page')).toBeInViewport();
  // The page's video is asked for once the page is up: what the opening sent has gone before.
  await nextRequests(sim, 0, (entry) => entry.path.startsWith('/video/api/video/'));
  await simulatorIdle(sim);

  expect(missing).toEqual([]);
  expect(consoleErrors).toEqual([]);
  expect(pageErrors).toEqual([]);
});
