import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import {
  expect,
  nextRequests,
  signInToHome,
  test,
  type SimLogEntry,
  type Simulator,
} from './fixtures';
import {
  activityDetail,
  IN_PROGRESS,
  openActivityFromHome,
  openUnitFromContent,
  pickActivityAction,
  unitDetail,
} from './activityRoutes';

// The course actions sheet, the Recommend screen from its three openers and the
// request for employees, after a real sign-in. The sheets open from their
// screens' menus, as a user opens them; the group screen is not in the app yet,
// so the group's sheet opens through the hook with the payload that screen gives.
const REST = '/demo/api/';
const calls = (log: SimLogEntry[], path: string) =>
  log.filter((entry) => entry.path === `${REST}${path}`);
const pageNow = (page: Page) => page.evaluate(() => Date.now());
/** The query as sent, for its order and encoding. */
const searchOf = (entry: SimLogEntry) => (entry as SimLogEntry & { search?: string }).search;

/** Unit 5101 of activity 5, from Home, then its header menu: the sheet of course 501. */
async function openSheet(page: Page, sim: Simulator) {
  await openActivityFromHome(page, sim, 5, IN_PROGRESS);
  const unit = await openUnitFromContent(page, sim, 5101);
  await unit.getByTestId('unit-header-card').getByTestId('unit-header-menu').click();
  const sheet = page.getByTestId('course-actions-dialog');
  await expect(sheet).toBeInViewport();
  return sheet;
}

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await signInToHome(page);
});

test.describe('the course sheet', () => {
  test('offers every action of a course with every flag, in order', async ({
    page,
    sim,
    pageErrors,
  }) => {
    const sheet = await openSheet(page, sim);
    const labels = [
      english.recommend,
      english.request,
      english.requestFoEmployees,
      english.openDemo,
      english.cancel,
    ];
    await expect(sheet.getByRole('button')).toHaveText(labels);
    for (const label of labels)
      await expect(sheet.getByText(label, { exact: true })).toBeInViewport();
    await sheet.getByText(english.cancel, { exact: true }).click();
    await expect(sheet).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('Request sends the request for oneself and says it was submitted', async ({
    page,
    sim,
    pageErrors,
  }) => {
    const sheet = await openSheet(page, sim);
    await sheet.getByText(english.request, { exact: true }).click();
    const notice = page.getByTestId('notice-dialog');
    await expect(notice.getByText(english.requestDelivered)).toBeInViewport();
    await expect(notice.getByText(english.requestDeliveredToManager)).toBeInViewport();
    const [post] = calls(await sim.log(), 'courses');
    expect([post.method, searchOf(post), JSON.parse(post.body)]).toEqual([
      'POST',
      '?id=7501',
      { explanation: 'aciklama' },
    ]);
    await notice.getByText(english.ok, { exact: true }).click();
    await expect(notice).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a refused request shows the failure', async ({ page, sim }) => {
    await sim.faults({
      path: `${REST}courses`,
      method: 'POST',
      status: 200,
      body: '{"isSuccess":false}',
    });
    const sheet = await openSheet(page, sim);
    await sheet.getByText(english.request, { exact: true }).click();
    await expect(page.getByText(english.failed, { exact: true })).toBeInViewport();
    await expect(page.getByText(english.unexpectedError)).toBeInViewport();
  });

  test('Demo opens the encoded address in a new tab and the sheet stays', async ({
    page,
    sim,
    context,
  }) => {
    await context.route('https://demo.example/**', (route) =>
      route.fulfill({ status: 200, body: 'demo' }),
    );
    const sheet = await openSheet(page, sim);
    const opened = context.waitForEvent('page');
    await sheet.getByText(english.openDemo, { exact: true }).click();
    const tab = await opened;
    await expect.poll(() => tab.url()).toBe('https://demo.example/kurs%20a%2520b');
    await expect(sheet).toBeInViewport();
  });
});

test.describe('recommending', () => {
  test('from the course sheet: suggestions, a search of its own, two picks, the send', async ({
    page,
    sim,
    pageErrors,
  }) => {
    const sheet = await openSheet(page, sim);
    await sheet.getByText(english.recommend, { exact: true }).click();
    await expect(sheet).toHaveCount(0);
    const screen = page.getByTestId('recommend');
    await expect(
      page.getByTestId('header-title').getByText(english.recommendThisContent),
    ).toBeInViewport();
    await page.clock.pauseAt((await pageNow(page)) + 1_000);

    await expect(screen.getByTestId('recommend-hint')).toHaveText(english.searchUserOrSocialGroup);
    const input = screen.getByTestId('recommend-input');
    await input.click();
    await input.pressSequentially('ay');
    await page.clock.runFor(2_000);
    expect(calls(await sim.log(), 'recommends')).toEqual([]);
    await input.pressSequentially('ş');
    await page.clock.runFor(749);
    expect(calls(await sim.log(), 'recommends')).toEqual([]);
    await page.clock.runFor(1);
    const [search] = await nextRequests(sim, 0, (entry) => entry.path === `${REST}recommends`);
    expect(searchOf(search)).toBe('?keyword=ay%C5%9F&skip=0&take=50&recommendedCourseID=501');

    const suggestions = screen.getByTestId('recommend-suggestions');
    await expect(suggestions.getByRole('button')).toHaveText([
      'Ayşe Aksoy',
      "Ayşegül'ün Grubu 1",
      'Ayşe Arslan',
    ]);
    await expect(suggestions.getByTestId('group-icon')).toHaveCount(1);
    const showAll = screen.getByTestId('recommend-show-all');
    await expect(showAll).toHaveText(`${english.showAllResults} (40)`);
    await expect(showAll).toBeInViewport();

    // A suggestion searches for its own text and opens the choice view.
    await suggestions.getByText('Ayşe Arslan', { exact: true }).click();
    await expect(input).toHaveValue('Ayşe Arslan');
    const searches = await nextRequests(sim, 1, (entry) => entry.path === `${REST}recommends`);
    expect(searchOf(searches[1])).toBe(
      '?keyword=Ay%C5%9Fe%20Arslan&skip=0&take=50&recommendedCourseID=501',
    );
    await expect(screen.getByTestId('recommend-count')).toHaveText(
      `${english.allResultsListed.part1} 1 ${english.allResultsListed.part2}`,
    );
    const send = screen.getByTestId('recommend-send');
    await expect(send).toHaveText(`${english.recommendToChosenOnes} (0)`);
    await expect(send).toBeDisabled();
    await screen.getByTestId('recommend-row-0').click();

    // A new search keeps the pick; a photo for a user with a record, the placeholder for one without.
    await screen.getByTestId('recommend-clear').click();
    await input.click();
    await input.pressSequentially('ayş');
    await page.clock.runFor(750);
    await screen.getByTestId('recommend-show-all').click();
    await expect(screen.getByTestId('recommend-count')).toHaveText(
      `${english.allResultsListed.part1} 40 ${english.allResultsListed.part2}`,
    );
    await expect(screen.getByTestId('recommend-photo-0-placeholder')).toBeInViewport();
    await expect(screen.getByTestId('recommend-row-1')).toContainText("Ayşegül'ün Grubu 1");
    await screen.getByTestId('recommend-row-1').click();
    await expect(screen.getByTestId('recommend-chosen')).toContainText(
      "Ayşe Arslan, Ayşegül'ün Grubu 1",
    );
    await expect(send).toHaveText(`${english.recommendToChosenOnes} (2)`);
    await send.click();

    const notice = page.getByTestId('notice-dialog');
    await expect(notice.getByText(english.contentRecommended)).toBeInViewport();
    // Back to the unit the sheet was opened on.
    await expect(unitDetail(page)).toBeInViewport();
    const [post] = calls(await sim.log(), 'recommends').filter((entry) => entry.method === 'POST');
    expect(JSON.parse(post.body)).toEqual({
      recommendedObjectID: 7501,
      objectList: [
        { id: 6001, title: 'Ayşe Arslan', type: 1 },
        { id: 6101, title: "Ayşegül'ün Grubu 1", type: 6 },
      ],
    });
    await nextRequests(sim, 0, (entry) => entry.path === `${REST}gamification/calculate/`);
    expect(pageErrors).toEqual([]);
  });

  async function pickOneAndSend(page: Page) {
    const screen = page.getByTestId('recommend');
    await page.clock.pauseAt((await pageNow(page)) + 1_000);
    const input = screen.getByTestId('recommend-input');
    await input.click();
    await input.pressSequentially('ayş');
    await page.clock.runFor(750);
    await input.press('Enter');
    await screen.getByTestId('recommend-row-0').click();
    await screen.getByTestId('recommend-send').click();
  }

  test('an activity from its actions sheet: "Course recommended."', async ({ page, sim }) => {
    await openActivityFromHome(page, sim, 5, IN_PROGRESS);
    await pickActivityAction(page, english.recommend);
    await expect(
      page.getByTestId('header-title').getByText(english.recommendThisActivity),
    ).toBeInViewport();
    await pickOneAndSend(page);
    await expect(page.getByText(english.activityRecommended)).toBeInViewport();
    await expect(activityDetail(page)).toBeInViewport();
    const [search] = calls(await sim.log(), 'recommends');
    expect(searchOf(search)).toBe('?keyword=ay%C5%9F&skip=0&take=50&recommendedCourseID=5');
    const post = calls(await sim.log(), 'recommends').find((entry) => entry.method === 'POST')!;
    expect(JSON.parse(post.body).recommendedObjectID).toBe(7005);
  });

  test('a group from its actions sheet: searches name the group, "Social group recommended."', async ({
    page,
    sim,
  }) => {
    // The group screen is not built yet: its sheet opens with the payload that screen gives.
    await page.evaluate(() =>
      window.__e2e!.show(38, {
        detail: { Id: 11, ObjectId: 7011, CanRecommend: true },
        canMakeOperation: true,
      }),
    );
    await page.getByTestId('modal-content').getByText(english.recommend, { exact: true }).click();
    await pickOneAndSend(page);
    await expect(page.getByText(english.socialgroupRecommended)).toBeInViewport();
    const [search] = calls(await sim.log(), 'recommends');
    expect(searchOf(search)).toBe('?keyword=ay%C5%9F&skip=0&take=50&recommendedGroupID=11');
    const post = calls(await sim.log(), 'recommends').find((entry) => entry.method === 'POST')!;
    expect(JSON.parse(post.body).recommendedObjectID).toBe(7011);
  });

  test('a send without an answer says so and keeps the screen and the pick', async ({
    page,
    sim,
  }) => {
    // Every attempt: the browser sends a POST again once when its connection drops.
    await sim.faults({ path: `${REST}recommends`, method: 'POST', drop: true, times: 0 });
    const sheet = await openSheet(page, sim);
    await sheet.getByText(english.recommend, { exact: true }).click();
    await pickOneAndSend(page);
    await expect(page.getByText(english.internetError)).toBeInViewport();
    await page.getByText(english.ok, { exact: true }).click();
    await expect(page.getByTestId('recommend-send')).toHaveText(
      `${english.recommendToChosenOnes} (1)`,
    );
  });
});

test('requesting for employees: a picked name searches itself, one pick, the send', async ({
  page,
  sim,
  pageErrors,
}) => {
  const sheet = await openSheet(page, sim);
  await sheet.getByText(english.requestFoEmployees, { exact: true }).click();
  const screen = page.getByTestId('request-for-employees');
  await expect(
    page.getByTestId('header-title').getByText(english.requestFoEmployees),
  ).toBeInViewport();
  await page.clock.pauseAt((await pageNow(page)) + 1_000);
  const input = screen.getByPlaceholder(english.searchUser);
  await expect(input).toBeInViewport();
  await input.click();
  await input.pressSequentially('Test');
  await page.clock.runFor(750);
  const [typed] = await nextRequests(sim, 0, (entry) => entry.path === `${REST}users`);
  expect(searchOf(typed)).toBe(
    '?courseID=501&opener=1&showLowLevels=true&skip=0&take=50&keyword=Test',
  );
  await screen.getByText('Test Öğrenci', { exact: true }).click();
  const searches = await nextRequests(sim, 1, (entry) => entry.path === `${REST}users`);
  expect(searchOf(searches[1])).toBe(
    '?courseID=501&opener=1&showLowLevels=true&skip=0&take=25&keyword=Test%20%C3%96%C4%9Frenci',
  );
  await screen.getByTestId('request-for-employees-row-0').click();
  const send = screen.getByTestId('request-for-employees-send');
  await expect(send).toHaveText(`${english.requestForChosenOnes} (1)`);
  await send.click();
  await expect(page.getByText(english.requestedForEmployees)).toBeInViewport();
  const post = calls(await sim.log(), 'courses').find((entry) => entry.method === 'POST')!;
  expect([searchOf(post), JSON.parse(post.body)]).toEqual([
    '?id=7501',
    { objects: [{ id: 1002, name: 'Test', surname: 'Öğrenci' }] },
  ]);
  expect(pageErrors).toEqual([]);
});
