/*
 * Drives the activity detail screen in a browser against a simulated server, checking both what
 * the screen draws and what it asked for. Each test signs in, opens an activity from its In
 * Progress card or by id, and then compares the page, the current route and the simulator's
 * request log. Faults and demo patches shape replies, so they have to be in place before the tap
 * or navigation whose request they are meant for. The simulator's log grows through a test, which
 * is why later waits pass the number of matching requests already seen.
 */
import type { Locator, Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import {
  allTabLoaded,
  expect,
  nextRequests,
  patchDemo,
  setAppState,
  signInToHome,
  simulatorIdle,
  test,
  wheelUntilShown,
  type SimLogEntry,
  type Simulator,
} from './fixtures';

const REST = '/demo/api/';
const ACTIVITIES = `${REST}activities`;

/**
 * Builds a log filter for one activity's own GET. The path must match exactly, so the resources
 * request below the same path is not counted, and the id is compared as text because the log keeps
 * query values as strings. Other query values are ignored, so a second try with registerable
 * counts too.
 */
const activityGets = (id: number) => (entry: SimLogEntry) =>
  entry.method === 'GET' && entry.path === ACTIVITIES && entry.query.id === String(id);

/**
 * Narrowed to what is visible, so a copy of the screen that is in the DOM but hidden does not give
 * a second match, which would make Playwright's strict locators fail.
 */
const detail = (page: Page) => page.getByTestId('activity-detail').filter({ visible: true });
const allTab = (page: Page) => page.getByTestId('education-area-0');
const route = (page: Page) =>
  page.evaluate(() => {
    const current = window.__e2e!.route();
    // The JSON round trip leaves plain data that can cross from the browser to the test: functions
    // and undefined members drop out. With no current route the name is undefined and params is an
    // empty object.
    return { name: current?.name, params: JSON.parse(JSON.stringify(current?.params ?? {})) };
  });
/**
 * Reads the store's flag once, without polling, so call it after the request in question has been
 * awaited.
 */
const modalShown = (page: Page) => page.evaluate(() => window.__e2e!.getState().modal.show);

async function signIn(page: Page): Promise<void> {
  await signInToHome(page);
  // Waits for the lists here so that a test can go straight to wheeling towards a card.
  await allTabLoaded(page);
}

/** Taps an In Progress card as a person does: down to the row, along it, then a tap. */
async function tapInProgress(page: Page, id: number): Promise<void> {
  const lists = allTab(page).getByTestId('education-all-lists');
  const row = allTab(page).getByTestId('activity-row-0');
  const card = allTab(page).getByTestId(`activity-card-${id}`);
  // The row has to be on screen before it can be wheeled sideways, so the vertical pass over the
  // lists comes first.
  await wheelUntilShown(lists, row);
  await wheelUntilShown(row, card, 'x');
  await card.getByTestId(`activity-card-open-${id}`).click();
}

/** The card tapped and its screen shown. */
async function openFromInProgress(page: Page, id: number): Promise<Locator> {
  await tapInProgress(page, id);
  await expect(detail(page)).toBeInViewport();
  // A locator is resolved anew at each use, so the returned one still works after the screen has
  // been left and come back to.
  return detail(page);
}

/** Opens the activity as another screen of the app would, by its id alone. */
async function openById(page: Page, id: number): Promise<Locator> {
  // The callback runs in the browser and cannot see the test's variables, so the id is passed in
  // as an argument. No record goes along with it, unlike a tap on a card.
  await page.evaluate((activityId) => window.__e2e!.navigate('ActivityDetail', { activityId }), id);
  await expect(detail(page)).toBeInViewport();
  return detail(page);
}

/**
 * Waits until more than count matching GETs are logged, then for the busy dialog to go. The order
 * matters: before the request starts there may be no dialog yet, and its absence would pass for a
 * finished load.
 */
async function loaded(page: Page, sim: Simulator, id: number, count = 0): Promise<void> {
  await nextRequests(sim, count, activityGets(id));
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

test.describe('opening an activity', () => {
  test('an In Progress card shows its record at once, then the loaded one', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await signIn(page);
    // Held, so the record the card handed over is seen under the busy dialog.
    await sim.faults({ path: ACTIVITIES, query: { id: '11' }, delayMs: 1500, times: 1 });
    const screen = await openFromInProgress(page, 11);
    await expect(page.getByTestId('loading-dialog')).toBeInViewport();
    await expect(page.getByRole('heading', { name: 'Workplace Safety Basics' })).toBeInViewport();
    await expect(screen.getByTestId('activity-progress-percent')).toHaveText('40%');

    await loaded(page, sim, 11);
    const gets = (await sim.log()).filter(activityGets(11));
    expect(gets).toHaveLength(1);
    expect(gets[0]!.headers['api-version']).toBe('2.0');
    // The first try leaves registerable out; it is sent only on the second try that follows a
    // refusal.
    expect(gets[0]!.query.registerable).toBeUndefined();

    await expect(screen.getByTestId('activity-header-card')).toBeInViewport();
    await expect(screen.getByTestId('activity-tag-must')).toBeInViewport();
    await expect(screen.getByTestId('activity-tag-must')).toHaveText(english.tagMust.toUpperCase());
    // Checks for absence come after loaded(), since a count of 0 would also hold on a screen that
    // has not drawn its record yet.
    await expect(screen.getByTestId('activity-start-now')).toHaveCount(0);
    await expect(screen.getByTestId('activity-see-certificate')).toHaveCount(0);
    await expect(screen.getByTestId('activity-progress-text')).toHaveText(english.doingWell);
    await expect(screen.getByTestId('activity-progress-percent')).toBeInViewport();
    await expect(screen.getByTestId('activity-tab-0')).toBeInViewport();
    await expect(screen.getByTestId('activity-tab-1')).toBeInViewport();
    // The tab numbers are fixed rather than positions: 2 is the resources and 3 the comments, and
    // this activity shows neither. In the next test tab 3 stands there while tab 2 is still
    // absent.
    await expect(screen.getByTestId('activity-tab-2')).toHaveCount(0);
    await expect(screen.getByTestId('activity-tab-3')).toHaveCount(0);
    await expect(screen.getByTestId('activity-tab-body-0')).toBeInViewport();

    await screen.getByTestId('activity-tab-1').click();
    await expect(screen.getByTestId('activity-tab-body-1')).toBeInViewport();
    // Checked last so that it covers the whole visit, the change of tab included.
    expect(pageErrors).toEqual([]);
  });

  test('resources join the tabs once they arrive; comments open with the activity', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    // Only the resources are held, for 1.5 seconds, while the activity itself loads at normal
    // speed. That leaves a moment in which tab 3 can be seen without tab 2.
    await sim.faults({
      path: `${ACTIVITIES}/GetActivityResources`,
      query: { activityID: '5' },
      delayMs: 1500,
      times: 1,
    });
    const screen = await openFromInProgress(page, 5);
    await loaded(page, sim, 5);
    await expect(screen.getByTestId('activity-tab-3')).toBeInViewport();
    await expect(screen.getByTestId('activity-tab-2')).toHaveCount(0);
    const [resources] = await nextRequests(
      sim,
      0,
      (entry) => entry.path === `${ACTIVITIES}/GetActivityResources`,
    );
    // Compares the whole query, so an extra parameter would fail here too. Values are strings in
    // the log: skip 0 and take 100 ask for the first hundred.
    expect(resources!.query).toEqual({ activityID: '5', skip: '0', take: '100' });
    await expect(screen.getByTestId('activity-tab-2')).toBeInViewport();

    // Tab 3 does not swap the body in place as tab 1 does. It navigates to the comments screen and
    // hands the activity over as item.
    await screen.getByTestId('activity-tab-3').click();
    await expect(page.getByTestId('comments-main').filter({ visible: true })).toBeInViewport();
    const opened = await route(page);
    expect(opened.name).toBe('CommentsMain');
    expect(opened.params.item.id).toBe(5);
    expect(opened.params.item.title).toBe('İSG Eğitimi');
  });

  test('Start Now makes the video deep in the folders active', async ({ page, sim }) => {
    await signIn(page);
    const screen = await openById(page, 22);
    await loaded(page, sim, 22);
    // Opened without the stack header, the card draws its own back and menu buttons.
    await expect(screen.getByTestId('activity-header-menu')).toBeInViewport();
    const start = screen.getByTestId('activity-start-now');
    await expect(start).toBeInViewport();
    await start.click();
    await expect(screen.getByTestId('activity-unit-0')).toBeInViewport();
    // The player itself, its code fetched as the screen opened: no title on black waits for it.
    await expect(screen.getByTestId('video-unit-player')).toBeInViewport();
    await expect(page.getByRole('heading', { name: 'Başlangıç Videosu' })).toBeInViewport();
    // The header card gives way to the player once a unit is active, and the heading now carries
    // the video's title.
    await expect(screen.getByTestId('activity-header-card')).toHaveCount(0);
  });
});

test.describe('a first load that fails', () => {
  test('without a connection, says so and goes back to Education', async ({ page, sim }) => {
    await signIn(page);
    // Lost for good until the dialog has told of it (the client and the browser each try again).
    await sim.faults({ path: ACTIVITIES, query: { id: '11' }, drop: true, times: 0 });
    await tapInProgress(page, 11);
    const dialog = page.getByTestId('error-dialog');
    // The dialog comes only after the repeated tries have run out, so it gets far longer than the
    // default timeout.
    await expect(dialog).toBeInViewport({ timeout: 40_000 });
    await expect(dialog).toContainText(english.internetError);
    // A fault with times 0 does not wear out, so it is lifted by hand, before the button is
    // pressed, and whatever Education asks for next gets through.
    await fetch(`${sim.url}/__sim/faults`, { method: 'DELETE' });
    await dialog.getByRole('button').click();
    await expect(page.getByTestId('education-container')).toBeInViewport();
    // Looked up without the visible filter: the screen must be gone from the DOM, not just hidden
    // behind Education.
    await expect(page.getByTestId('activity-detail')).toHaveCount(0);
  });

  test('twice refused, tries once with registerable, then says the system is away', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    // Two refusals cover both the plain GET and the one with registerable. With times 1 the second
    // try would succeed and no dialog would appear.
    await sim.faults({ path: ACTIVITIES, query: { id: '11' }, status: 500, body: 'boom', times: 2 });
    await tapInProgress(page, 11);
    const dialog = page.getByTestId('error-dialog');
    await expect(dialog).toBeInViewport();
    await expect(dialog).toContainText(english.unexpectedError);
    const gets = (await sim.log()).filter(activityGets(11));
    expect(gets.map((entry) => entry.query.registerable)).toEqual([undefined, 'true']);
    // The screen has gone already; the dialog stays over Education.
    await expect(page.getByTestId('education-container')).toBeInViewport();
    await dialog.getByRole('button').click();
    await expect(dialog).toHaveCount(0);
  });

  test('a certificate-pin failure says so', async ({ page, sim }) => {
    await signIn(page);
    await sim.faults({
      path: ACTIVITIES,
      query: { id: '11' },
      status: 500,
      body: 'Pin verification failed',
      times: 1,
    });
    await tapInProgress(page, 11);
    const dialog = page.getByTestId('error-dialog');
    await expect(dialog).toBeInViewport();
    // Only the first 30 characters are compared, so the rest of the message can change without
    // touching this test.
    await expect(dialog).toContainText(english.sslPinningErrorMessage.slice(0, 30));
    // One GET, not two: a reply whose body tells of a pin failure is not tried again with
    // registerable, though its status is 500 like the refusals above.
    expect((await sim.log()).filter(activityGets(11))).toHaveLength(1);
    await dialog.getByRole('button').click();
    await expect(page.getByTestId('education-container')).toBeInViewport();
  });
});

test.describe('bad replies', () => {
  test('a reply without its activity fails the load like a refusal', async ({ page, sim }) => {
    await signIn(page);
    // The status is 200 but the activity is absent, and that counts as a refusal: the second try
    // is made as well, so the fault has to last for two requests.
    await sim.faults({
      path: ACTIVITIES,
      query: { id: '11' },
      status: 200,
      body: '{"activityList":{}}',
      times: 2,
    });
    await tapInProgress(page, 11);
    const dialog = page.getByTestId('error-dialog');
    await expect(dialog).toBeInViewport();
    await expect(dialog).toContainText(english.unexpectedError);
    expect((await sim.log()).filter(activityGets(11))).toHaveLength(2);
  });

  test('a record with only its id draws what it has', async ({ page, sim }) => {
    await signIn(page);
    await sim.faults({
      path: ACTIVITIES,
      query: { id: '22' },
      status: 200,
      body: '{"activityList":{"activity":{"id":22}}}',
      times: 1,
    });
    // Opened by id so that no card hands over a fuller record that could fill the gaps.
    const screen = await openById(page, 22);
    await loaded(page, sim, 22);
    await expect(screen.getByTestId('activity-header-card')).toBeInViewport();
    // Missing fields fall back to a start value: no progress reads as 0% with the opening text,
    // and no like count reads as 0.
    await expect(screen.getByTestId('activity-progress-text')).toHaveText(english.letsStart);
    await expect(screen.getByTestId('activity-progress-percent')).toHaveText('0%');
    await expect(screen.getByTestId('activity-like-count')).toHaveText(`0 ${english.likes}`);
    // No unit to start: no button that would do nothing.
    await expect(screen.getByTestId('activity-start-now')).toHaveCount(0);
    await expect(screen.getByTestId('activity-tab-0')).toBeInViewport();
  });
});

test.describe('likes and favourites', () => {
  test('a like is counted once the server took it; a refused one changes nothing', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    const screen = await openFromInProgress(page, 5);
    await loaded(page, sim, 5);
    const like = screen.getByTestId('activity-like');
    await expect(screen.getByTestId('activity-like-count')).toHaveText(`12 ${english.likes}`);

    // Likes go to the object id 7005, not the activity id 5. The fault is used up by the first
    // click, so the second one reaches the normal reply.
    await sim.faults({ path: `${REST}objects/7005/like`, status: 500, body: 'no', times: 1 });
    await like.click();
    await nextRequests(sim, 0, (entry) => entry.path === `${REST}objects/7005/like`);
    await expect(screen.getByTestId('activity-like-count')).toHaveText(`12 ${english.likes}`);
    await expect(screen.getByTestId('activity-heart-empty')).toBeVisible();

    await like.click();
    // One like request is already logged, so this waits for the second and gets both back. Two
    // PUTs show that the refused like was not taken as given, or the second click would have been
    // an unlike; the count goes from 12 to 13.
    const likes = await nextRequests(sim, 1, (entry) => entry.path === `${REST}objects/7005/like`);
    expect(likes.map((entry) => entry.method)).toEqual(['PUT', 'PUT']);
    await expect(screen.getByTestId('activity-like-count')).toHaveText(`13 ${english.likes}`);
    await expect(screen.getByTestId('activity-heart-filled')).toBeVisible();
  });

  test('Remove from Favorites waits for the server, then the sheet offers Add', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await openFromInProgress(page, 5);
    await loaded(page, sim, 5);
    const menu = page.getByTestId('activity-menu').filter({ visible: true });
    const sheet = page.getByTestId('activity-actions-dialog');
    const favourite = sheet.getByTestId('activity-action-favorite');
    // Paths are compared exactly, so case counts: this one has a capital in Objects where the like
    // path has none.
    const undo = `${REST}Objects/ObjectAction/7005/undoFavorite`;

    await sim.faults({ path: undo, status: 500, body: 'no', times: 1 });
    await menu.click();
    await expect(favourite).toHaveText(english.deleteFavorite);
    await favourite.click();
    await nextRequests(sim, 0, (entry) => entry.path === undo);
    // A refusal leaves the sheet open with its label unchanged, so the next click can go to the
    // same button without opening the menu again.
    await expect(sheet).toBeInViewport();
    await expect(favourite).toHaveText(english.deleteFavorite);

    await favourite.click();
    const sent = await nextRequests(sim, 1, (entry) => entry.path === undo);
    expect(sent.map((entry) => entry.method)).toEqual(['PUT', 'PUT']);
    await expect(sheet).toHaveCount(0);
    await menu.click();
    await expect(favourite).toHaveText(english.addFavorite);
    // Checks the store's list as well as the label. A list that is not set counts as empty.
    const favourites = await page.evaluate(() =>
      (window.__e2e!.getState().activity.favoritedActivities ?? []).map(
        (entry: unknown) => (entry as { id?: number }).id,
      ),
    );
    expect(favourites).not.toContain(5);
  });
});

test.describe('reloads', () => {
  test('back from the comments and back from the background: one quiet GET each', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    const screen = await openFromInProgress(page, 5);
    await loaded(page, sim, 5);
    await screen.getByTestId('activity-tab-3').click();
    await expect(page.getByTestId('comments-main').filter({ visible: true })).toBeInViewport();
    await page.getByTestId('header-back-button').filter({ visible: true }).click();
    await expect(detail(page)).toBeInViewport();
    // The opening GET is already in the log, so a count of 1 waits for the reload's; after the
    // trip to the background a count of 2 waits for the third.
    await nextRequests(sim, 1, activityGets(5));
    expect(await modalShown(page)).toBe(false);

    await setAppState(page, 'background');
    await setAppState(page, 'active');
    await nextRequests(sim, 2, activityGets(5));
    expect(await modalShown(page)).toBe(false);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  });

  test('a failed reload keeps what the screen shows', async ({ page, sim }) => {
    await signIn(page);
    const screen = await openFromInProgress(page, 5);
    await loaded(page, sim, 5);
    // Set after the first load has finished, so that the refusal meets the reload and not the
    // opening GET.
    await sim.faults({ path: ACTIVITIES, query: { id: '5' }, status: 500, body: 'no', times: 1 });
    await setAppState(page, 'background');
    await setAppState(page, 'active');
    await nextRequests(sim, 1, activityGets(5));
    await expect(screen.getByTestId('activity-like-count')).toHaveText(`12 ${english.likes}`);
    // A first load that fails shows a dialog and leaves the screen; a reload that fails does
    // neither, and the 12 likes stay.
    await expect(page.getByTestId('error-dialog')).toHaveCount(0);
    await expect(detail(page)).toBeInViewport();
  });
});

test.describe('what opens with the activity', () => {
  test('its waiting survey opens with the reference it names', async ({ page, sim }) => {
    await signIn(page);
    // The survey may cover the activity before a look at it: only the survey is awaited.
    await page.evaluate(() => window.__e2e!.navigate('ActivityDetail', { activityId: 21 }));
    const [info] = await nextRequests(sim, 0, (entry) => entry.path === `${REST}survey`);
    expect(info!.query).toEqual({ surveyID: '44', activityID: '21', unitID: '0' });
    await expect(page.getByTestId('survey-detail')).toBeInViewport();
    const opened = await route(page);
    expect(opened.name).toBe('SurveyDetail');
    // The ids are strings in the logged query but numbers in the route. The route may hold further
    // params, which this match lets through.
    expect(opened.params).toMatchObject({ surveyID: 44, activity: 21, unitID: 0, isCompulsory: false });
  });

  test("back from a completed activity's survey lands on the activity, and the survey is asked for no more", async ({
    page,
    sim,
  }) => {
    // Patched before signing in, so the activity is already completed in the first data the app
    // loads.
    await patchDemo(sim, { activities: [{ id: 21, completionStatus: 1, successStatus: 1 }] });
    await signIn(page);
    const surveyGets = (entry: SimLogEntry) => entry.path === `${REST}survey`;
    await page.evaluate(() => window.__e2e!.navigate('ActivityDetail', { activityId: 21 }));
    await nextRequests(sim, 0, surveyGets);
    const survey = page.getByTestId('survey-detail').filter({ visible: true });
    await expect(survey).toBeInViewport();
    // The reload on the way back brings one more like: it has been taken once that shows.
    await patchDemo(sim, { activities: [{ id: 21, likeCount: 3 }] });
    // The survey's own back leads Home; the browser's goes one step back.
    await page.goBack();
    await expect(detail(page).getByTestId('activity-like-count')).toHaveText(`3 ${english.likes}`);
    // Lets requests still under way finish, so that a late survey GET would be in the log before
    // they are counted.
    await simulatorIdle(sim);
    expect((await route(page)).name).toBe('ActivityDetail');
    await expect(detail(page)).toBeInViewport();
    // The activity's look and the detail's own load; the return asks for none.
    expect((await sim.log()).filter(surveyGets)).toHaveLength(2);
    await expect(page.getByTestId('survey-detail')).toHaveCount(0);
  });

  test('an unread announcement of the activity opens first; read and past ones do not', async ({
    page,
    sim,
  }) => {
    // Days are relative to now. 602 is made unread; 603 is current, from two days ago to five days
    // ahead, but already read; 604 is unread but ended two days ago. Each of the last two fails on
    // one condition, so 602 alone should be left.
    await patchDemo(sim, {
      content: {
        announcements: [
          { id: 602, approved: false },
          {
            id: 603,
            title: 'Okundu',
            body: '<p>Okundu.</p>',
            startDate: '-2d',
            endDate: '+5d',
            approved: true,
            activityID: 5,
          },
          {
            id: 604,
            title: 'Geçti',
            body: '<p>Geçti.</p>',
            startDate: '-9d',
            endDate: '-2d',
            approved: false,
            activityID: 5,
          },
        ],
      },
    });
    await signIn(page);
    const card = allTab(page).getByTestId('activity-card-5');
    await wheelUntilShown(allTab(page).getByTestId('activity-row-0'), card, 'x');
    // Tapped directly, because openFromInProgress would wait for the detail screen, which the
    // announcement may cover.
    await card.getByTestId('activity-card-open-5').click();
    await expect(page.getByTestId('announcement-screen')).toBeInViewport();
    const opened = await route(page);
    expect(opened.name).toBe('Announcement');
    expect(opened.params.willBeBackIcon).toBe(false);
    expect(opened.params.index).toBe(0);
    // The route carries the announcements already filtered, so the read and past ones must be
    // absent from the list itself, not merely from the first page shown.
    expect(opened.params.itemFromActivity.map((item: { id: number }) => item.id)).toEqual([602]);
  });
});
