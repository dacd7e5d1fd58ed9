/*
 * Drives the badges screen in a browser against the simulator, reaching it from the achievements
 * screen as a user would. A test signs in, opens that screen through the last bottom tab, then
 * enters by one of two ways: the see-badges button or the block shown when nothing is owned. The
 * page is one witness and the simulator's request log the other: a count taken before a tap is
 * compared with the count after it. Patches and faults are placed ahead of the step whose read
 * they are to change.
 */
import english from '../src/i18n/tables/english/table';
import {
  bottomTabs,
  expect,
  nextRequests,
  patchDemo,
  signInToHome,
  simulatorIdle,
  test,
} from './fixtures';
import type { Page } from '@playwright/test';

// Badges, from Achievements: the demo user (1001) owns badges 1 and 2 and can
// still earn badge 3, with 4 of its 10 points.

const AWARDS_READ = '/demo/api/users/1001';
/**
 * A GET of the same path that carries `include` is a different read and is left out of the counts.
 */
const isAwardsRead = (entry: { method: string; path: string; query: Record<string, unknown> }) =>
  entry.method === 'GET' && entry.path === AWARDS_READ && entry.query.include === undefined;

/**
 * Returns once the demo user's name is drawn, so callers act on a filled screen and not on one
 * still loading.
 */
async function openAwards(page: Page) {
  await bottomTabs(page).last().click();
  await page.getByTestId('other-row-awards').click();
  await expect(page.getByTestId('awards-name')).toHaveText('Demo Kullanıcı');
}

const badgesScreen = (page: Page) => page.getByTestId('badges-screen').filter({ visible: true });

/**
 * The screen is awaited first because the loading mark also has a count of 0 before the screen
 * exists.
 */
async function badgesLoaded(page: Page) {
  await expect(badgesScreen(page)).toBeInViewport();
  await expect(page.getByTestId('badges-loading')).toHaveCount(0);
}

test('"See badges" opens my badges, read once more, each tile with its title, bar and sums; the lock only on the badges to earn', async ({
  page,
  sim,
  pageErrors,
}) => {
  await signInToHome(page);
  await openAwards(page);
  await simulatorIdle(sim);
  // Counted only when the simulator is idle: a read still under way for the achievements screen
  // would otherwise be added to the one expected from the tap.
  const before = (await sim.log()).filter(isAwardsRead).length;
  await page.getByTestId('awards-see-badges').click();
  await badgesLoaded(page);
  await nextRequests(sim, before, isAwardsRead);
  // The second idle wait gives an unwanted extra read time to reach the log; only then does
  // `before + 1` mean exactly one.
  await simulatorIdle(sim);
  expect((await sim.log()).filter(isAwardsRead)).toHaveLength(before + 1);

  const screen = badgesScreen(page);
  await expect(screen.getByTestId('badges-tab-0')).toHaveText('MY BADGES');
  await expect(screen.getByTestId('badges-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByTestId('badges-tab-1')).toHaveText('BADGES I CAN EARN');
  const mine = screen.getByTestId('badges-grid-0');
  // The anchored pattern counts whole tiles; ids such as badge-tile-title and badge-tile-scores
  // share the prefix but have no digits after it.
  await expect(mine.getByTestId(/^badge-tile-\d+$/)).toHaveCount(2);
  const first = mine.getByTestId('badge-tile-1');
  await expect(first).toBeInViewport();
  await expect(first.getByTestId('badge-tile-title')).toHaveText('İlk Adım');
  await expect(first.getByTestId('badge-tile-bar')).toBeInViewport();
  await expect(first.getByTestId('badge-tile-scores')).toHaveText('1 / 1');
  await expect(mine.getByTestId('badge-tile-2').getByTestId('badge-tile-scores')).toHaveText(
    '10 / 10',
  );
  await expect(mine.getByTestId('badge-tile-lock')).toHaveCount(0);

  await mine.getByTestId('badge-tile-2').click();
  const dialog = page.getByTestId('badge-detail-dialog');
  await expect(dialog).toBeInViewport();
  await expect(dialog).toContainText('Hızlı Öğrenen');
  await expect(dialog.getByTestId('badge-lock')).toHaveCount(0);
  // Once it has faded in, the dialog holds the focus that Escape goes to.
  await expect(page.getByTestId('modal-content')).toHaveCSS('opacity', '1');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  await screen.getByTestId('badges-tab-1').click();
  await expect(screen.getByTestId('badges-tab-1')).toHaveAttribute('aria-selected', 'true');
  const earnable = screen.getByTestId('badges-grid-1');
  const third = earnable.getByTestId('badge-tile-3');
  await expect(third).toBeInViewport();
  await expect(earnable.getByTestId(/^badge-tile-\d+$/)).toHaveCount(1);
  await expect(third.getByTestId('badge-tile-title')).toHaveText('Takım Oyuncusu');
  await expect(third.getByTestId('badge-tile-scores')).toHaveText('4 / 10');
  await expect(third.getByTestId('badge-tile-lock')).toBeInViewport();
  await third.click();
  await expect(dialog).toBeInViewport();
  await expect(dialog.getByTestId('badge-lock')).toBeInViewport();
  expect(pageErrors).toEqual([]);
});

test('without owned badges, the block of Achievements opens the badges to earn; my badges read empty', async ({
  page,
  sim,
}) => {
  // Patched before sign-in, so the user record is without badges from its first read.
  await patchDemo(sim, { content: { people: [{ id: 1001, badgeIds: [] }] } });
  await signInToHome(page);
  await openAwards(page);
  await page.getByTestId('awards-empty').click();
  await badgesLoaded(page);
  const screen = badgesScreen(page);
  await expect(screen.getByTestId('badges-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByTestId('badge-tile-3')).toBeInViewport();
  await screen.getByTestId('badges-tab-0').click();
  await expect(screen.getByTestId('empty-state-title')).toHaveText(english.noAllTitle);
  await expect(screen.getByTestId('empty-state-message')).toHaveText(english.noMyBadgeText);
  await expect(screen.getByTestId('empty-state-message')).toBeInViewport();
});

test('a failed read of the badges opens the error dialog over what Achievements handed over', async ({
  page,
  sim,
}) => {
  await signInToHome(page);
  await openAwards(page);
  // Set after the achievements screen has loaded, so its own read succeeds and the fault meets the
  // one made by the badges screen. The two tiles at the end can then come only from the data
  // handed over.
  await sim.faults({ path: AWARDS_READ, status: 500 });
  await page.getByTestId('awards-see-badges').click();
  await expect(page.getByTestId('error-dialog')).toContainText(english.unexpectedError);
  await page.getByTestId('error-dialog').getByRole('button').click();
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  await expect(badgesScreen(page).getByTestId('badge-tile-1')).toBeInViewport();
  await expect(badgesScreen(page).getByTestId(/^badge-tile-\d+$/)).toHaveCount(2);
});
