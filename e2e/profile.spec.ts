import english from '../src/i18n/tables/english/table';
import {
  bottomTabs,
  expect,
  nextRequests,
  patchDemo,
  signInToHome,
  test,
  type SimLogEntry,
} from './fixtures';
import type { Page } from '@playwright/test';

// My Profile: the photo row, the period switch and the four statistics cards,
// as the demo user (1001) sees them.
const REST = '/demo/api/';

const profileCalls = (log: SimLogEntry[]) =>
  log
    .filter((entry) => entry.path.startsWith(`${REST}users/`))
    .map((entry) => ({
      call: `${entry.method} ${entry.path.slice(REST.length)}`,
      query: entry.query,
      apiVersion: entry.headers['api-version'],
    }));

const statsCalls = (log: SimLogEntry[]) =>
  log.filter((entry) => entry.path === `${REST}users/coursestats`);

async function openFromOther(page: Page) {
  await bottomTabs(page).last().click();
  await page.getByTestId('other-row-profile').click();
  await expect(page.getByTestId('profile-screen')).toBeInViewport();
}

/** Presses a slice where a person would: on its label, which lets the press through to the slice. */
async function pressSlice(page: Page, name: string) {
  const box = await page.getByTestId(`donut-label-${name}`).boundingBox();
  if (!box) throw new Error(`The ${name} slice has no label on the screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const ZEROS = {
  TotalCourseCount: 0,
  CompletedCourseCount: 0,
  ContinuingCourseCount: 0,
  NotStartedCourseCount: 0,
  ExpiredAndNotCompletedCourseCount: 0,
  TotalExpDuration: 59,
  InteractiveCourseExpDuration: 59,
  InclassCourseExpDuration: 0,
  VideoExpDuration: 0,
  PodcastExpDuration: 0,
  ApplicationExpDuration: 0,
  VirtualClassExpDuration: 0,
};

test('the profile reads the user and this year, and switches periods without asking again', async ({
  page,
  sim,
  pageErrors,
}) => {
  await signInToHome(page);
  await fetch(`${sim.url}/__sim/log`, { method: 'DELETE' });
  await openFromOther(page);

  await expect(page.getByTestId('profile-name')).toHaveText('Demo Kullanıcı');
  await expect(page.getByTestId('profile-camera-badge')).toBeInViewport();
  await expect(page.getByTestId('period-this-year')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('period-this-year')).toHaveText(english.thisYear);

  const completed = page.getByTestId('completed-count');
  await expect(completed).toHaveText('3');
  await expect(completed).toBeInViewport();
  await expect(page.getByTestId('completed-unit')).toHaveText(`${english.course}(s)`);
  const labels = page.getByTestId(/^donut-label-/);
  await expect(labels).toHaveText(['17%', '33%', '50%']);
  await expect(page.getByTestId('card-status')).toContainText(english.notStartedYet);
  await expect(page.getByTestId('card-status')).toContainText(english.continues2);
  await expect(page.getByTestId('card-status')).toContainText(english.completed2);
  await expect(page.getByTestId('expiry-line')).toHaveText(
    "2 courses which you didn't complete have expired.",
  );
  await expect(page.getByTestId('total-time')).toHaveText('1 h 1 min');
  const rows = await page
    .getByTestId(/^content-row-/)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  expect(rows).toEqual([
    'content-row-InteractiveCourseExpDuration',
    'content-row-VideoExpDuration',
    'content-row-PodcastExpDuration',
    'content-row-InclassCourseExpDuration',
    'content-row-ApplicationExpDuration',
    'content-row-VirtualClassExpDuration',
  ]);

  expect(profileCalls(await sim.log())).toEqual([
    { call: 'GET users/1001', query: { include: 'userAttributes' }, apiVersion: '2.0' },
    { call: 'GET users/coursestats', query: { id: '1001' }, apiVersion: '2.0' },
  ]);

  // A press on the completed slice shows its count in the hole; a second clears it.
  await page.getByTestId('donut-slice-completed').scrollIntoViewIfNeeded();
  await pressSlice(page, 'completed');
  await expect(page.getByTestId('donut-count')).toHaveText('3');
  await expect(page.getByTestId('donut-unit')).toHaveText(`${english.course}(s)`);
  await expect(page.getByTestId('donut-count')).toBeInViewport();

  // All times: the other record, the selection kept with its count read again.
  await page.getByTestId('period-this-year').scrollIntoViewIfNeeded();
  await page.getByTestId('period-all-times').click();
  await expect(page.getByTestId('period-all-times')).toHaveAttribute('aria-selected', 'true');
  await expect(completed).toHaveText('12');
  await expect(page.getByTestId('donut-count')).toHaveText('12');
  await expect(labels).toHaveText(['15%', '25%', '60%']);
  await expect(page.getByTestId('total-time')).toHaveText('12 h 30 min');
  await expect(page.getByTestId('expiry-line')).toHaveText(
    "1 course which you didn't complete have expired.",
  );
  await page.getByTestId('donut-slice-completed').scrollIntoViewIfNeeded();
  await pressSlice(page, 'completed');
  await expect(page.getByTestId('donut-count')).toHaveText('');
  await expect(page.getByTestId('donut-unit')).toHaveText('');
  expect(statsCalls(await sim.log())).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('the header photo opens the profile', async ({ page }) => {
  await signInToHome(page);
  await page.getByTestId('header-photo').click();
  await expect(page.getByTestId('profile-screen')).toBeInViewport();
  await expect(page.getByTestId('profile-name')).toHaveText('Demo Kullanıcı');
});

test('a year without courses empties the count and status cards and leads to Education', async ({
  page,
  sim,
  pageErrors,
}) => {
  await patchDemo(sim, {
    content: { people: [{ id: 1001, courseStats: { YearlyCourseStats: ZEROS } }] },
  });
  await signInToHome(page);
  await openFromOther(page);

  const completedCard = page.getByTestId('card-completed');
  await expect(completedCard.getByTestId('card-empty-text')).toHaveText(
    english.noCompletedCoursesYet,
  );
  await expect(page.getByTestId('card-status').getByTestId('card-empty-text')).toHaveText(
    english.noCompletedCoursesYet,
  );
  // The time cards test the all-times total, and show this year's seconds.
  await expect(page.getByTestId('total-time')).toHaveText('< 1 min');
  await expect(page.getByTestId(/^content-row-/)).toHaveCount(6);

  await completedCard.getByTestId('card-check-courses').click();
  await expect(page.getByTestId('education-container')).toBeInViewport();
  expect(pageErrors).toEqual([]);
});

test('failed statistics open the error dialog and the cards say so', async ({
  page,
  sim,
  pageErrors,
}) => {
  await signInToHome(page);
  await sim.faults({ path: `${REST}users/coursestats`, status: 500 });
  await openFromOther(page);

  const dialog = page.getByTestId('error-dialog');
  await expect(dialog).toContainText(english.unexpectedError);
  await expect(dialog).toBeInViewport();
  await expect(page.getByTestId('profile-name')).toHaveText('Demo Kullanıcı');
  await expect(page.getByTestId('card-completed').getByTestId('card-empty-text')).toHaveText(
    english.noData,
  );
  await expect(page.getByTestId('card-check-courses')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a failed profile read keeps the stored user and still shows the statistics', async ({
  page,
  sim,
  pageErrors,
}) => {
  await signInToHome(page);
  await sim.faults({ path: `${REST}users/1001`, status: 500 });
  await openFromOther(page);
  await expect(page.getByTestId('completed-count')).toHaveText('3');
  await expect(page.getByTestId('profile-name')).toHaveText('Demo Kullanıcı');
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  expect(statsCalls(await sim.log())).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('a new photo spins the cards, changes the address and reads no statistics again', async ({
  page,
  sim,
  pageErrors,
}) => {
  await signInToHome(page);
  await openFromOther(page);
  await expect(page.getByTestId('completed-count')).toHaveText('3');
  const photo = page.getByTestId('profile-photo').locator('img');
  const before = await photo.getAttribute('src');
  // The reload after the new photo waits, so the spinning cards can be seen.
  await sim.faults({ path: `${REST}users/1001`, delayMs: 600, times: 1 });

  await page.getByTestId('profile-photo-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(english.addPhoto, { exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'ben.png',
    mimeType: 'image/png',
    buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
  });

  await expect(page.getByTestId('card-completed-busy')).toBeVisible();
  await expect(page.getByTestId('completed-count')).toHaveText('3');
  await expect(photo).not.toHaveAttribute('src', before ?? '');
  const reads = await nextRequests(
    sim,
    0,
    (entry) => entry.path === `${REST}users/1001` && entry.query.include === 'courseStats',
  );
  expect(reads).toHaveLength(1);
  expect(statsCalls(await sim.log())).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
