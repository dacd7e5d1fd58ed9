import english from '../src/i18n/tables/english/table';
import {
  bottomTabs,
  expect,
  nextRequests,
  patchDemo,
  signInToHome,
  simulatorIdle,
  test,
  wheelUntilShown,
} from './fixtures';
import type { Page } from '@playwright/test';
import { enterMode, MODES } from './modes';

// The demo's three leaderboards: points (1003 first, the demo user fifth, then
// ranks 999, 2000 and 10000, with a description), courses (the demo user first)
// and comments (nobody yet).

const REST = '/demo/api/';

async function openLeaderboards(page: Page) {
  await bottomTabs(page).last().click();
  await page.getByTestId('other-row-leaderboards').click();
  await expect(page.getByTestId('leaderboards-screen')).toBeInViewport();
}

const pageOf = (page: Page, index: number) => page.getByTestId(`leaderboard-page-${index}`);

test('a page per leaderboard with its dots, gold first place with the trophy, the own row in blue and short ranks', async ({
  page,
  pageErrors,
}) => {
  await signInToHome(page);
  await openLeaderboards(page);
  const first = pageOf(page, 0);
  await expect(first.getByTestId('leaderboard-title')).toHaveText('En Çok Puan');
  await expect(first).toBeInViewport();
  await expect(page.getByTestId(/^leaderboards-dot-\d$/)).toHaveCount(3);
  await expect(page.getByTestId('leaderboards-dot-0')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('leaderboards-dot-1')).toHaveCSS('opacity', '0.3');

  const gold = first.getByTestId('leaderboard-row-1');
  await expect(gold).toHaveCSS('background-color', 'rgb(255, 210, 40)');
  await expect(gold.getByTestId('leaderboard-trophy')).toBeInViewport();
  await expect(gold.getByTestId('leaderboard-rank')).toHaveCount(0);
  await expect(gold.getByTestId('leaderboard-name')).toHaveText('Örnek Yönetici');
  await expect(gold.getByTestId('leaderboard-name')).toHaveCSS('color', 'rgb(0, 0, 0)');

  const own = first.getByTestId('leaderboard-row-5');
  await expect(own).toHaveCSS('background-color', 'rgb(0, 112, 224)');
  await expect(own.getByTestId('leaderboard-rank')).toHaveText('5');
  await expect(own.getByTestId('leaderboard-name')).toHaveText('Demo Kullanıcı');
  await expect(own.getByTestId('leaderboard-name')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(own.getByTestId('leaderboard-score')).toHaveText('1250');

  for (const [rank, text] of [
    [999, '999'],
    [2000, '2K'],
    [10000, '10K'],
  ] as const) {
    const row = first.getByTestId(`leaderboard-row-${rank}`);
    await expect(row.getByTestId('leaderboard-rank')).toHaveText(text);
    await expect(row).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  }
  await expect(first.getByTestId('leaderboard-row-10000')).toBeInViewport();
  expect(pageErrors).toEqual([]);
});

test('the wheel turns the pager to the next page and its dot; the info icon tells the description', async ({
  page,
}) => {
  await signInToHome(page);
  await openLeaderboards(page);
  const tip = page.getByTestId('leaderboard-tip');
  await pageOf(page, 0).getByTestId('leaderboard-info').click();
  await expect(tip).toHaveText(
    'Bu yıl kazanılan puanlar; her eğitim, yorum ve rozet puan getirir.',
  );
  await expect(tip).toBeInViewport();
  await pageOf(page, 0).getByTestId('leaderboard-info').click();
  await expect(tip).toHaveCount(0);
  await pageOf(page, 0).getByTestId('leaderboard-info').click();
  await expect(tip).toBeInViewport();
  await pageOf(page, 0).getByTestId('leaderboard-title').click();
  await expect(tip).toHaveCount(0);

  await wheelUntilShown(
    page.getByTestId('leaderboards-pager'),
    pageOf(page, 1).getByTestId('leaderboard-title'),
    'x',
  );
  await expect(pageOf(page, 1).getByTestId('leaderboard-title')).toHaveText('Eğitim Tamamlama');
  await expect(page.getByTestId('leaderboards-dot-1')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('leaderboards-dot-0')).toHaveCSS('opacity', '0.3');
  // The own row in first place is gold.
  const own = pageOf(page, 1).getByTestId('leaderboard-row-1');
  await expect(own).toBeInViewport();
  await expect(own).toHaveCSS('background-color', 'rgb(255, 210, 40)');
  await expect(own.getByTestId('leaderboard-name')).toHaveText('Demo Kullanıcı');
  await expect(pageOf(page, 1).getByTestId('leaderboard-info')).toHaveCount(0);
});

test('right to left, the wheel turns the pager to the next page and its dot too', async ({
  page,
}) => {
  const arabic = MODES.find((mode) => mode.name === 'arabic')!;
  await enterMode(page, arabic);
  await signInToHome(page, arabic.user);
  await openLeaderboards(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('leaderboards-dot-0')).toHaveCSS('opacity', '1');
  await wheelUntilShown(
    page.getByTestId('leaderboards-pager'),
    pageOf(page, 1).getByTestId('leaderboard-title'),
    'x',
  );
  await expect(page.getByTestId('leaderboards-dot-1')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('leaderboards-dot-0')).toHaveCSS('opacity', '0.3');
});

test('a row opens that user’s card', async ({ page, sim }) => {
  await signInToHome(page);
  await openLeaderboards(page);
  await pageOf(page, 0).getByTestId('leaderboard-row-1').click();
  const [request] = await nextRequests(sim, 0, (entry) => entry.path === `${REST}usercard/1003`);
  expect(request!.headers['api-version']).toBe('2.0');
  const card = page.getByTestId('user-card-dialog');
  await expect(card.getByTestId('user-card-name')).toHaveText('Örnek Yönetici');
  await expect(card.getByTestId('user-card-name')).toBeInViewport();
});

test('where the company keeps user cards off, a row opens nothing', async ({ page, sim }) => {
  await patchDemo(sim, { customizations: { '298': '0' } });
  await signInToHome(page);
  await openLeaderboards(page);
  const row = pageOf(page, 0).getByTestId('leaderboard-row-1');
  await expect(row).toBeInViewport();
  await row.click();
  await simulatorIdle(sim);
  expect((await sim.log()).filter((entry) => entry.path.startsWith(`${REST}usercard/`))).toEqual(
    [],
  );
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByTestId('user-card-dialog')).toHaveCount(0);
});

test('leaderboards that cannot be read: the error dialog over "No leaderboard found."', async ({
  page,
  sim,
}) => {
  await signInToHome(page);
  await sim.faults({ path: `${REST}objectives`, status: 500 });
  await openLeaderboards(page);
  await expect(page.getByTestId('error-dialog')).toContainText(english.unexpectedError);
  await page.getByTestId('error-dialog').getByRole('button').click();
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  const empty = page.getByTestId('leaderboards-screen').getByTestId('empty-state');
  await expect(empty.getByTestId('empty-state-title')).toHaveText(english.noAllTitle);
  await expect(empty.getByTestId('empty-state-message')).toHaveText(english.noLeaderboard);
  await expect(empty).toBeInViewport();
});

test('a single leaderboard has no dots; one without its user list shows only its title', async ({
  page,
  sim,
}) => {
  await sim.faults({
    path: `${REST}objectives`,
    status: 200,
    body: JSON.stringify({ objectives: [{ id: 7, title: 'Tek Liste' }] }),
  });
  await signInToHome(page);
  await openLeaderboards(page);
  await expect(pageOf(page, 0).getByTestId('leaderboard-title')).toHaveText('Tek Liste');
  await expect(pageOf(page, 0).getByTestId(/^leaderboard-row-/)).toHaveCount(0);
  await expect(page.getByTestId('leaderboards-dots')).toHaveCount(0);
});
