import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import {
  allTabLoaded,
  expect,
  nextRequests,
  patchDemo,
  signInToHome,
  simulatorIdle,
  test,
  wheelUntilShown,
  type SimLogEntry,
  type Simulator,
} from './fixtures';

const REST = '/demo/api/';
const FEATURED_LISTS = `${REST}activityLists`;
const ACTIVITIES = `${REST}activities`;

/** Three featured lists of one activity each besides the first. */
const threeLists = (sim: Simulator) =>
  patchDemo(sim, {
    content: {
      activityLists: [
        { id: 17, title: 'Öne Çıkanlar', activityIds: [6, 5] },
        { id: 18, title: 'Güvenlik', activityIds: [11] },
        { id: 19, title: 'Etik', activityIds: [7] },
      ],
    },
  });

const featuredArea = (page: Page) => page.getByTestId('education-area-1');
const favouritesArea = (page: Page) => page.getByTestId('education-area-2');
const featuredRow = (page: Page, id: number) =>
  featuredArea(page).getByTestId(`featured-row-${id}`);
const featuredRequests = (log: SimLogEntry[]) =>
  log.filter((entry) => entry.path === FEATURED_LISTS);
const pageRequests = (log: SimLogEntry[]) =>
  log.filter((entry) => entry.path === ACTIVITIES && entry.query.listID !== undefined);
const favouriteRequests = (log: SimLogEntry[]) =>
  log.filter((entry) => entry.path === ACTIVITIES && entry.query.listType === '4');

async function pickSubTab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`education-tab-${index}`).click();
  await expect(page.getByTestId(`education-area-${index}`)).toBeInViewport();
}

async function signInAndPick(page: Page, index: number): Promise<void> {
  await signInToHome(page);
  await allTabLoaded(page);
  await pickSubTab(page, index);
}

test.describe('the Featured sub-tab', () => {
  test('shows the company list with its cards, asked for by list id', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await signInAndPick(page, 1);
    const row = featuredRow(page, 17);
    await expect(row.getByText('Öne Çıkanlar', { exact: true })).toBeInViewport();
    await expect(row.getByTestId('activity-card-6')).toBeInViewport();
    await wheelUntilShown(row, row.getByTestId('activity-card-5'), 'x');
    const log = await sim.log();
    expect(featuredRequests(log)).toHaveLength(1);
    expect(pageRequests(log).map((entry) => entry.query)).toEqual([
      { listID: '17', skip: '0', take: '10' },
    ]);
    expect(pageRequests(log)[0]!.headers['api-version']).toBe('2.0');
    expect(pageErrors).toEqual([]);
  });

  test('asks for the pages one after another; a failed list has no row and the others keep theirs', async ({
    page,
    sim,
  }) => {
    await threeLists(sim);
    await sim.faults({ path: ACTIVITIES, query: { listID: '18' }, status: 500 });
    await signInAndPick(page, 1);
    await expect(featuredRow(page, 19).getByText('Etik', { exact: true })).toBeAttached();
    await wheelUntilShown(
      featuredArea(page).getByTestId('education-featured-lists'),
      featuredRow(page, 19).getByTestId('activity-card-7'),
    );
    await expect(featuredRow(page, 17).getByText('Öne Çıkanlar', { exact: true })).toBeAttached();
    await expect(featuredRow(page, 17).getByTestId('activity-card-6')).toBeAttached();
    await expect(featuredRow(page, 18)).toHaveCount(0);
    await expect(featuredArea(page).getByText('Güvenlik', { exact: true })).toHaveCount(0);

    const pages = pageRequests(await sim.log());
    expect(pages.map((entry) => `${String(entry.query.listID)} ${entry.status}`)).toEqual([
      '17 200',
      '18 500',
      '19 200',
    ]);
    for (let at = 1; at < pages.length; at++)
      expect(Date.parse(pages[at]!.receivedAt)).toBeGreaterThanOrEqual(
        Date.parse(pages[at - 1]!.repliedAt!),
      );
  });

  test('a failed request for the lists: the spinner, then the empty state, with nothing stored', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await signInToHome(page);
    await allTabLoaded(page);
    await sim.faults({ path: FEATURED_LISTS, status: 500, delayMs: 1000 });
    await page.getByTestId('education-tab-1').click();
    await expect(featuredArea(page).getByTestId('education-featured-loading')).toBeInViewport();
    await expect(featuredArea(page).getByText(english.noRecommendedMessage)).toBeInViewport();
    await expect(featuredArea(page).getByTestId('education-featured-loading')).toHaveCount(0);
    expect(pageRequests(await sim.log())).toHaveLength(0);
    expect(pageErrors).toEqual([]);
  });

  test('a failed request for the lists keeps the stored rows', async ({ page, sim }) => {
    await signInAndPick(page, 1);
    await expect(featuredRow(page, 17).getByTestId('activity-card-6')).toBeInViewport();
    await simulatorIdle(sim);
    const before = featuredRequests(await sim.log()).length;
    await sim.faults({ path: FEATURED_LISTS, status: 500 });
    await pickSubTab(page, 0);
    await pickSubTab(page, 1);
    const after = await nextRequests(sim, before, (entry) => entry.path === FEATURED_LISTS);
    expect(after.at(-1)!.status).toBe(500);
    await simulatorIdle(sim);
    await expect(featuredRow(page, 17).getByTestId('activity-card-6')).toBeInViewport();
    const stored = await page.evaluate(
      () => window.__e2e!.getState().activity.recommendedActivities,
    );
    expect(stored).toEqual([{ id: 17, title: 'Öne Çıkanlar' }]);
  });

  test('reloads when picked from All and when back from Explore', async ({ page, sim }) => {
    await signInAndPick(page, 1);
    await expect(featuredRow(page, 17)).toBeInViewport();
    await simulatorIdle(sim);
    const first = featuredRequests(await sim.log()).length;
    await pickSubTab(page, 0);
    await pickSubTab(page, 1);
    await nextRequests(sim, first, (entry) => entry.path === FEATURED_LISTS);
    await simulatorIdle(sim);
    const second = featuredRequests(await sim.log()).length;
    expect(second).toBe(first + 1);

    await page.getByRole('tab', { name: english.explore }).click();
    await expect(page.getByTestId('explore-tab')).toBeInViewport();
    await page.getByRole('tab', { name: english.education }).click();
    await expect(featuredRow(page, 17)).toBeInViewport();
    await nextRequests(sim, second, (entry) => entry.path === FEATURED_LISTS);
  });

  test("a row's See All opens the activity list that pages by the server list id", async ({
    page,
    sim,
  }) => {
    await threeLists(sim);
    await signInAndPick(page, 1);
    const row = featuredRow(page, 17);
    await expect(row.getByText('Öne Çıkanlar', { exact: true })).toBeInViewport();
    // One activity is within the limit: no See All.
    await expect(featuredRow(page, 19).getByTestId('featured-row-19-see-all')).toHaveCount(0);
    await row.getByTestId('featured-row-17-see-all').click();
    await expect(page.getByTestId('activity-list')).toBeInViewport();
    const route = await page.evaluate(() => {
      const current = window.__e2e!.route();
      return { name: current?.name, params: JSON.parse(JSON.stringify(current?.params ?? {})) };
    });
    expect(route.name).toBe('ActivityList');
    expect(route.params).toMatchObject({
      screenTitle: 'Öne Çıkanlar',
      listType: 17,
      isDynamic: true,
      success: false,
    });
    expect(
      (route.params.data as { activities: { id: number }[] }).activities.map((a) => a.id),
    ).toEqual([6, 5]);
  });

  test('a hidden sub-tab draws no empty state', async ({ page, sim }) => {
    await patchDemo(sim, { content: { activityLists: [] } });
    await signInAndPick(page, 1);
    await expect(featuredArea(page).getByTestId('empty-state')).toBeInViewport();
    await pickSubTab(page, 0);
    await expect(featuredArea(page).getByTestId('empty-state')).toHaveCount(0);
  });
});

/** Registers the demo user to the given activities and marks them favourites. */
async function favourites(sim: Simulator, ids: number[]): Promise<void> {
  await patchDemo(sim, {
    users: [{ id: 1001, registeredActivityIds: [5, 7, 11, 12, 13, 14, 15, 16, ...ids] }],
    activities: [5, 7, 11, 12, 13, 14, 15, 16, ...ids].map((id) => ({
      id,
      userHasFavorited: true,
    })),
  });
}

test.describe('the Favourites sub-tab', () => {
  test('lists the registered favourites of the first page, not an unregistered one', async ({
    page,
    sim,
  }) => {
    await signInAndPick(page, 2);
    await expect(favouritesArea(page).getByTestId('activity-card-5')).toBeInViewport();
    await simulatorIdle(sim);
    await expect(favouritesArea(page).getByTestId('activity-card-20')).toHaveCount(0);
    const requests = favouriteRequests(await sim.log());
    expect(requests.map((entry) => entry.query)).toEqual([
      { listType: '4', skip: '0', take: '10' },
    ]);
    const stored = await page.evaluate(() =>
      (window.__e2e!.getState().activity.favoritedActivities as { id: number }[]).map((a) => a.id),
    );
    expect(stored).toEqual([5]);
  });

  test('with twelve favourites the end of the list asks for the next page', async ({
    page,
    sim,
  }) => {
    await favourites(sim, [6, 8, 21, 22]);
    await signInAndPick(page, 2);
    const list = favouritesArea(page).getByTestId('education-favourites-list');
    await expect(list.getByTestId('activity-card-5')).toBeInViewport();
    await wheelUntilShown(list, list.getByTestId('activity-card-22'));
    const requests = await nextRequests(sim, 1, (entry) => favouriteRequests([entry]).length > 0);
    expect(requests.map((entry) => entry.query.skip)).toEqual(['0', '10']);
    await expect(list.getByTestId('activity-card-20')).toHaveCount(0);
  });

  test('without favourites: the empty state', async ({ page, sim }) => {
    await patchDemo(sim, {
      activities: [
        { id: 5, userHasFavorited: false },
        { id: 20, userHasFavorited: false },
      ],
    });
    await signInAndPick(page, 2);
    await expect(favouritesArea(page).getByText(english.noLikedTitle)).toBeInViewport();
    await expect(favouritesArea(page).getByText(english.noLikedMessage)).toBeInViewport();
  });

  test('offline before it first opens: the stored list without unregistered ones, no request', async ({
    page,
    sim,
    context,
  }) => {
    await signInToHome(page);
    await allTabLoaded(page);
    await page.evaluate(() =>
      window.__e2e!.dispatch({
        type: 'SETLISTOFFAVORITE',
        data: [
          { id: 5, title: 'İSG Eğitimi', isRegistered: true },
          { id: 20, title: 'Eski Eğitim', isRegistered: false },
        ],
      }),
    );
    await simulatorIdle(sim);
    await context.setOffline(true);
    await page.getByTestId('education-tab-2').click();
    await expect(favouritesArea(page).getByTestId('activity-card-5')).toBeInViewport();
    await expect(favouritesArea(page).getByTestId('activity-card-20')).toHaveCount(0);
    await context.setOffline(false);
    expect(favouriteRequests(await sim.log())).toHaveLength(0);
  });

  test('a failed refresh keeps the list; a stored change redraws it', async ({ page, sim }) => {
    await signInAndPick(page, 2);
    await expect(favouritesArea(page).getByTestId('activity-card-5')).toBeInViewport();
    await simulatorIdle(sim);
    await sim.faults({ path: ACTIVITIES, query: { listType: '4' }, status: 500 });
    await pickSubTab(page, 0);
    await pickSubTab(page, 2);
    const requests = await nextRequests(sim, 1, (entry) => favouriteRequests([entry]).length > 0);
    expect(requests.at(-1)!.status).toBe(500);
    await simulatorIdle(sim);
    await expect(favouritesArea(page).getByTestId('activity-card-5')).toBeInViewport();
    const stored = () =>
      page.evaluate(() =>
        (window.__e2e!.getState().activity.favoritedActivities as { id: number }[]).map(
          (a) => a.id,
        ),
      );
    expect(await stored()).toEqual([5]);

    await page.evaluate(() =>
      window.__e2e!.dispatch({
        type: 'SETLISTOFFAVORITE',
        data: [{ id: 7, title: 'Etkili İletişim', isRegistered: true }],
      }),
    );
    await expect(favouritesArea(page).getByTestId('activity-card-7')).toBeInViewport();
    await expect(favouritesArea(page).getByTestId('activity-card-5')).toHaveCount(0);
  });
});
