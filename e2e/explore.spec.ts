/*
 * Drives the app's Explore tab in a browser against a simulated server and checks the screen, the
 * app's current route and the requests the server logged. A typical test patches the simulator's
 * content or codes, signs in, opens the tab, scrolls to a card and clicks it. Route and store
 * state are read through the `window.__e2e` hook, which a few tests also use to dispatch actions
 * or show a dialog directly. The request log keeps growing through a test, so a check on new
 * traffic first notes a length or a count and then looks only past it. Checks that something did
 * not happen wait for the simulator to go idle first.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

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
  type SimLogEntry,
  type Simulator,
} from './fixtures';
import { enterMode, MODES } from './modes';

/**
 * These are compared with `entry.path`, which holds no query string; parameters are checked apart
 * through `entry.query`, so one path matches a request whatever its paging.
 */
const REST = '/demo/api/';
const ML = `${REST}recommends/GetRecommendedObjects`;
const LISTS = `${REST}ObjectLists`;
const VIEW = `${REST}recommends/View`;
const SURVEY_CHECK = `${REST}survey/CheckAnySurvey`;

type Json = Record<string, unknown>;

/**
 * Keys are code numbers written as strings and values are strings too, as in `{ '320': '1' }`. The
 * tests call this before signing in.
 */
const customization = (sim: Simulator, codes: Json) => patchDemo(sim, { customizations: codes });

/** Suggestions 5 to 23 after the four of the fixture; 23 is the task unit of course 91. */
function moreSuggestions(): Json[] {
  // `i` runs from 0 to 18, so ids run from 5 to 23. With the fixture's four that makes 23 rows,
  // which the paging test sees as pages of 10, 10 and 3.
  return Array.from({ length: 19 }, (_, i) => {
    const id = i + 5;
    // Only the last entry is a unit, so `moreSuggestions().slice(-1)` yields exactly the task unit
    // when a test needs it alone.
    const unit = id === 23;
    return {
      id,
      objectType: unit ? 'COURSE_UNIT' : 'COLLECTION',
      referenceID: unit ? 91 : 31,
      objectID: 7000 + id,
      recommendationCode: `REC-${id}`,
      title: `Öneri ${id}`,
      largeImageFileName: 'files/content.png',
      numberOfLikes: 0,
      expectedDuration: 30,
    };
  });
}

/**
 * Locators are looked up afresh at each use, so these helpers may be called before the element
 * exists and stay valid when a reload redraws the list.
 */
const explore = (page: Page) => page.getByTestId('explore-tab');
const list = (page: Page, id: number) => page.getByTestId(`suggestion-list-${id}`);
const smallCard = (page: Page, id: number) => page.getByTestId(`suggestion-small-card-${id}`);
const largeCard = (page: Page, id: number) => page.getByTestId(`suggestion-large-card-${id}`);
/**
 * Reads the route once, without waiting. After a click that navigates, wrap it in `expect.poll`; a
 * direct read fits only where something else already shows that the app has settled.
 */
const routeOf = (page: Page) => page.evaluate(() => window.__e2e!.route());
/**
 * Gives null whenever no dialog is showing, whatever type the state still holds, so `toBeNull`
 * means that the dialog is closed.
 */
const modalType = (page: Page) =>
  page.evaluate(() => {
    const { modal } = window.__e2e!.getState();
    return modal.show ? modal.modalType : null;
  });

/**
 * Finds the tab by its English label, so it works only while the app runs in English; the
 * right-to-left test picks the tab by position instead.
 */
async function openExplore(page: Page): Promise<void> {
  await page.getByRole('tab', { name: english.explore }).click();
  await expect(explore(page)).toBeInViewport();
}

/** Scrolls the tab to the list, then the list sideways to the card, as a person does. */
async function showSmallCard(page: Page, listId: number, itemId: number): Promise<Locator> {
  // The vertical scroll comes first because the sideways one works on the list's own row, which
  // must be on screen to be scrolled.
  await wheelUntilShown(explore(page), list(page, listId));
  await wheelUntilShown(
    page.getByTestId(`suggestion-list-${listId}-row`),
    smallCard(page, itemId),
    'x',
  );
  return smallCard(page, itemId);
}

/**
 * The counterpart of `showSmallCard` for the personal suggestions. There is a single such
 * carousel, so no list id is needed.
 */
async function showLargeCard(page: Page, itemId: number): Promise<Locator> {
  await wheelUntilShown(explore(page), page.getByTestId('ml-suggestion-carousel'));
  await wheelUntilShown(page.getByTestId('ml-suggestion-list'), largeCard(page, itemId), 'x');
  return largeCard(page, itemId);
}

/** Outside addresses answer a blank page, so no test leaves this machine. */
async function blankOutside(context: BrowserContext): Promise<void> {
  // The routes are set on the context and not on the page, so they also cover the new tabs that
  // links open. They must be in place before the click.
  for (const host of ['https://example.org/**', 'https://sso.example/**'])
    await context.route(host, (route) => route.fulfill({ status: 200, body: '' }));
}

/**
 * `from` is a log length noted earlier: with 12 entries before the action, the slice starts at
 * index 12, the first new one.
 */
const afterIndex = (log: SimLogEntry[], from: number) => log.slice(from);

test.describe('the Explore tab', () => {
  test('a spinner until the catalogue lists answer, then the carousels, with what the server received', async ({
    page,
    sim,
  }) => {
    await signInToHome(page);
    // Noted after sign-in, so that whatever Home requested stays out of the checks below.
    const before = (await sim.log()).length;
    // The delay must be set before the tab is clicked. Without it the lists could arrive before
    // the spinner is ever seen.
    await sim.faults({ path: LISTS, delayMs: 800, times: 0 });
    await page.getByRole('tab', { name: english.explore }).click();
    await expect(page.getByTestId('explore-loading')).toBeInViewport();
    await expect(explore(page)).toBeInViewport();
    await expect(page.getByText(english.suggestionsPerson, { exact: true })).toBeInViewport();
    await expect(list(page, 41).getByText('Yeni Başlayanlar İçin', { exact: true })).toBeVisible();
    await expect(list(page, 42).getByText('Popüler İçerikler', { exact: true })).toBeAttached();

    // Read only after both lists are drawn, so the requests that filled them are in the log by
    // now.
    const log = afterIndex(await sim.log(), before);
    const ml = log.filter((entry) => entry.path === ML);
    // Explore takes twenty suggestions in one request, while the full suggestions screen pages by
    // ten. Query values are logged as strings, hence `'0'` and `'20'`.
    expect(ml[0]?.query).toEqual({ skip: '0', take: '20' });
    const lists = log.filter((entry) => entry.path === LISTS);
    expect(lists[0]?.query).toEqual({ objectListType: 'Catalog' });
    expect(lists[0]?.headers['mobile-app']).toBe('2');
    // The seen-report can go out later than the lists, so it is waited for here and not sought in
    // the log read above. Its body is a JSON array of recommendation codes, the first card's code
    // leading.
    const views = await nextRequests(sim, 0, (entry) => entry.path === VIEW);
    expect(JSON.parse(views[0]!.body)[0]).toBe('REC-ACTIVITY-6');
    // The first showing's focus makes the compulsory-survey check, and asks for no list again.
    const paths = log.map((entry) => entry.path);
    expect(paths).toContain(SURVEY_CHECK);
    expect(paths.filter((path) => path === ML)).toHaveLength(1);
  });

  test('a list without items shows its trimmed title and the empty card', async ({ page, sim }) => {
    await patchDemo(sim, {
      content: {
        objectLists: [{ id: 43, title: '  Uyum  ', objectListType: 'Catalog', objectItems: [] }],
      },
    });
    await signInToHome(page);
    await openExplore(page);
    await wheelUntilShown(explore(page), list(page, 43));
    // `exact` keeps the match to the title element. The empty card has the name in its text as
    // well, and an expectation on a locator that matches several elements fails.
    await expect(list(page, 43).getByText('Uyum', { exact: true })).toBeInViewport();
    await expect(list(page, 43).getByTestId('empty-list-card')).toContainText('Uyum');
  });

  test('a failing reload keeps the lists on screen', async ({ page, sim }) => {
    await signInToHome(page);
    await openExplore(page);
    // The first load has to succeed before the faults are set; otherwise there would be no lists
    // on screen to keep.
    await expect(smallCard(page, 11)).toBeAttached();
    await sim.faults({ path: LISTS, status: 500, body: 'boom', times: 0 });
    await sim.faults({ path: ML, status: 500, body: 'boom', times: 0 });
    // Leaving the tab and coming back is what triggers the reload, since the lists are asked for
    // again when the tab gains focus.
    await page.getByRole('tab', { name: english.education }).click();
    await openExplore(page);
    // Waits until a failed answer is in the log. Checking the cards sooner could pass simply
    // because the reload had not failed yet.
    await nextRequests(sim, 0, (entry) => entry.path === LISTS && entry.status === 500);
    await expect(smallCard(page, 11)).toBeInViewport();
    await expect(largeCard(page, 1)).toBeInViewport();
  });
});

test.describe('cards', () => {
  test('durations in days and hours', async ({ page }) => {
    await signInToHome(page);
    await openExplore(page);
    const card = await showSmallCard(page, 41, 22);
    // Days and hours are separate elements, so each is checked by itself. `toHaveText` normalises
    // whitespace, so the space at the end does not affect the match.
    await expect(card.getByTestId('catalog-duration-days')).toHaveText('2 day ');
    await expect(card.getByTestId('catalog-duration-time')).toHaveText('1 h 30 min');
  });

  // `activityLikes` serves twice: as the expected number of likes elements on the activity card,
  // and as a truth value that picks the wording of the test title.
  for (const [value, activityLikes] of [
    ['1', 1],
    ['0', 0],
  ] as const)
    test(`code 320 "${value}": the collection shows its likes, the activity ${activityLikes ? 'too' : 'not'}`, async ({
      page,
      sim,
    }) => {
      await customization(sim, { '320': value });
      await signInToHome(page);
      await openExplore(page);
      await expect((await showSmallCard(page, 41, 15)).getByTestId('catalog-likes')).toHaveText(
        '5',
      );
      // A count is used here and not a text because with code 320 at "0" the likes element must be
      // missing altogether, which only `toHaveCount(0)` can express.
      await expect((await showSmallCard(page, 41, 11)).getByTestId('catalog-likes')).toHaveCount(
        activityLikes,
      );
    });
});

test.describe('small cards', () => {
  test('a collection, a list and a unit open their screens', async ({ page, sim }) => {
    await signInToHome(page);
    await openExplore(page);
    await (await showSmallCard(page, 41, 15)).click();
    // Navigation finishes some time after the click, so the route is polled. `toMatchObject`
    // compares just the listed params and lets the route carry others.
    await expect
      .poll(() => routeOf(page))
      .toMatchObject({
        name: 'CollectionDetail',
        params: { collectionData: { id: 15, referenceID: 31 } },
      });
    await page.goBack();
    await expect(explore(page)).toBeInViewport();

    await (await showSmallCard(page, 41, 16)).click();
    // The route gets 42, the id of the list the card points to, and not 16, the id of the card
    // itself.
    await expect
      .poll(() => routeOf(page))
      .toMatchObject({ name: 'SuggestionDetail', params: { id: 42 } });
    await page.goBack();

    const before = (await sim.log()).length;
    await (await showSmallCard(page, 41, 12)).click();
    await expect
      .poll(() => routeOf(page))
      .toMatchObject({
        name: 'UnitDetail',
        params: { itemID: 12, fromSuggestionSmallCard: true, unit: { id: 8901 } },
      });
    // The card's own lookup comes first; the unit screen then asks for its
    // detail by course alone, and on a slow machine that may be in already.
    const units = afterIndex(await sim.log(), before).filter(
      (entry) => entry.path === `${REST}units` && !('id' in entry.query),
    );
    // Requests that carry an `id` were filtered out above, so the first one left is the card's
    // lookup. `toEqual` also proves that a small card sends no `recommendationID`, unlike a large
    // one.
    expect(units[0]?.query).toEqual({ course: '89' });
    // Two is the card's lookup plus the unit screen's own request. A third would mean that
    // something asks twice.
    expect(units.length).toBeLessThanOrEqual(2);
    await expect(page.getByTestId('unit-detail')).toBeInViewport();
    // The dialog state is judged once requests have ended, so a null here is not just a moment
    // before a dialog opens.
    await simulatorIdle(sim);
    await expect.poll(() => modalType(page)).toBeNull();
  });

  test('a social group is loaded, then opened with its menu', async ({ page, sim }) => {
    await signInToHome(page);
    await openExplore(page);
    await (await showSmallCard(page, 41, 17)).click();
    await expect
      .poll(() => routeOf(page))
      .toMatchObject({
        name: 'SocialgroupContent',
        params: { socialgroupId: 11, fromSuggestion: true, showThreeDotIcon: true },
      });
    // The opener's load for the menu, then the group screen's own.
    await expect(page.getByTestId('group-screen').filter({ visible: true })).toBeInViewport();
    // The 1 stands for the opener's request, already counted on, so this waits for a second match.
    // The result holds both, and both must name the same group.
    const groups = await nextRequests(sim, 1, (entry) => entry.path === `${REST}socialgroups/group`);
    expect(groups.map((entry) => entry.query)).toEqual([{ groupID: '11' }, { groupID: '11' }]);
  });

  for (const [place, pending] of [
    ['among the first 50', true],
    ['at place 51', false],
  ] as const)
    test(`an activity whose approval waits ${place}`, async ({ page, sim }) => {
      // In the second case fifty approved entries, ids 100 to 149, push activity 6 to place 51.
      // The app then opens the activity as if nothing were waiting, so only the first fifty
      // approvals have a say.
      const others = pending
        ? []
        : Array.from({ length: 50 }, (_, i) => ({ id: 100 + i, approveStatus: 1 }));
      await patchDemo(sim, {
        content: { pendingApprovals: [...others, { id: 6, approveStatus: 3 }] },
      });
      await signInToHome(page);
      await openExplore(page);
      await (await showSmallCard(page, 41, 11)).click();
      // While the approval waits, a message is shown and the route stays on the tab. The message
      // is awaited first, which is why a single read of the route is enough after it.
      if (pending) {
        await expect(page.getByText(english.waitConfirmFromAdminister)).toBeInViewport();
        await expect(page.getByText(english.info, { exact: true })).toBeInViewport();
        expect((await routeOf(page))?.name).toBe('Suggestion');
      } else {
        await expect
          .poll(() => routeOf(page))
          .toMatchObject({
            name: 'ActivityDetail',
            params: { activityId: 6, fromSuggestionSmallCard: true },
          });
      }
    });

  test('an approved activity opens', async ({ page, sim }) => {
    // The same activity as in the waiting case, now with status 1 in place of 3, so it is the
    // status that blocks and not mere presence in the list.
    await patchDemo(sim, { content: { pendingApprovals: [{ id: 6, approveStatus: 1 }] } });
    await signInToHome(page);
    await openExplore(page);
    await (await showSmallCard(page, 41, 11)).click();
    await expect
      .poll(() => routeOf(page))
      .toMatchObject({ name: 'ActivityDetail', params: { activityId: 6 } });
  });

  test('links open outside when they are web addresses', async ({ page, context, sim }) => {
    await blankOutside(context);
    await signInToHome(page);
    await openExplore(page);
    // One of the links points at the simulator itself, whose address is known only at run time.
    // `blankOutside` does not cover it, so the simulator answers it.
    const origin = new URL(sim.url).origin;
    for (const [id, address] of [
      [18, 'https://example.org/x'],
      [20, `${origin}/demo/portal/page1`],
      [21, 'https://sso.example/start'],
    ] as const) {
      const card = await showSmallCard(page, 41, id);
      // The wait starts before the click and is awaited after it. Started later, it could miss a
      // tab that opens at once.
      const opened = context.waitForEvent('page');
      await card.click();
      const tab = await opened;
      expect(tab.url()).toBe(address);
      await tab.close();
      expect((await routeOf(page))?.name).toBe('Suggestion');
    }
    // Counted after the earlier tabs are closed. An unchanged count, checked once the error
    // message is showing, proves that card 19 opened no tab.
    const pages = context.pages().length;
    await (await showSmallCard(page, 41, 19)).click();
    await expect(page.getByText(english.invalidUrl)).toBeInViewport();
    expect(context.pages()).toHaveLength(pages);
  });

  test('catalogue mode asks first: continue, start over and cancel', async ({ page, sim }) => {
    await customization(sim, { '293': '1' });
    // The opened activity would register by itself in catalogue mode and block on its
    // approval; this is about the question asked before it opens.
    await patchDemo(sim, { activities: [{ id: 6, canRegister: false }] });
    await signInToHome(page);
    await openExplore(page);
    // With the code on, a click on the card shows a dialog first, and the activity opens only
    // after a choice. Each of the three clicks below answers it differently.
    const card = await showSmallCard(page, 41, 11);
    await card.click();
    await page.getByTestId('resume-continue').click();
    await expect
      .poll(() => routeOf(page))
      .toMatchObject({
        name: 'ActivityDetail',
        params: { activityId: 6, reset: false },
      });
    await expect.poll(() => modalType(page)).toBeNull();
    await page.goBack();

    await (await showSmallCard(page, 41, 11)).click();
    await page.getByTestId('resume-start-over').click();
    await expect.poll(() => routeOf(page)).toMatchObject({ name: 'ActivityDetail' });
    // Passes when `reset` is absent as well as when it has another value; the one thing ruled out
    // is the `false` that the continue choice sends.
    expect((await routeOf(page))?.params).not.toHaveProperty('reset', false);
    await page.goBack();

    await (await showSmallCard(page, 41, 11)).click();
    await page.getByTestId('resume-cancel').click();
    await expect.poll(() => modalType(page)).toBeNull();
    expect((await routeOf(page))?.name).toBe('Suggestion');
  });
});

test.describe('large cards', () => {
  test('an activity and a unit pass the recommendation; a group does nothing', async ({
    page,
    sim,
  }) => {
    await signInToHome(page);
    await openExplore(page);
    await (await showLargeCard(page, 1)).click();
    await expect
      .poll(() => routeOf(page))
      .toMatchObject({
        name: 'ActivityDetail',
        params: {
          activityId: 6,
          recommendationID: 'REC-ACTIVITY-6',
          fromSuggestionLargeCard: true,
        },
      });
    await page.goBack();
    // The tab's focus reloads its lists, and the busy dialog the screen left
    // fades out over them: a wheel turned meanwhile is lost.
    await expect(explore(page)).toBeInViewport();
    await simulatorIdle(sim);
    await expect(page.getByTestId('modal-backdrop-shade')).toHaveCount(0);

    // Leaves out unit requests that carry an `id`, so that the count taken before the click and
    // the entries read after it are picked by the same rule.
    const isUnitLookup = (entry: SimLogEntry) =>
      entry.path === `${REST}units` && !('id' in entry.query);
    // This is a count of matches and not a log length, because it indexes the filtered result
    // below: with 0 lookups before, `units[0]` is the card's own.
    const unitsBefore = (await sim.log()).filter(isUnitLookup).length;
    await (await showLargeCard(page, 2)).click();
    await expect
      .poll(() => routeOf(page))
      .toMatchObject({
        name: 'UnitDetail',
        params: { recommendationID: 'REC-COURSE_UNIT-88', fromSuggestionLargeCard: true },
      });
    // The card's own lookup carries the recommendation; the unit screen then
    // asks for its detail by course alone, and on a slow machine that may be in already.
    const units = await nextRequests(sim, unitsBefore, isUnitLookup);
    expect(units[unitsBefore]?.query).toEqual({
      course: '88',
      recommendationID: 'REC-COURSE_UNIT-88',
    });
    await page.goBack();
    // The tab's focus reloads its lists, and the busy dialog the screen left
    // fades out over them: a wheel turned meanwhile is lost.
    await expect(explore(page)).toBeInViewport();
    await simulatorIdle(sim);
    await expect(page.getByTestId('modal-backdrop-shade')).toHaveCount(0);

    await (await showLargeCard(page, 4)).click();
    // Nothing visible marks a click that does nothing, so the test waits for quiet and then checks
    // that no group was requested, no route changed and no dialog opened.
    await simulatorIdle(sim);
    expect((await sim.log()).filter((entry) => entry.path === `${REST}socialgroups/group`)).toEqual(
      [],
    );
    expect((await routeOf(page))?.name).toBe('Suggestion');
    expect(await modalType(page)).toBeNull();
  });

  test('a task unit opens and closes the busy dialog and stays', async ({ page, sim }) => {
    // Adds only suggestion 23, the unit of course 91.
    await patchDemo(sim, { content: { mlSuggestions: moreSuggestions().slice(-1) } });
    await signInToHome(page);
    await openExplore(page);
    const before = (await sim.log()).filter((entry) => entry.path === `${REST}units`).length;
    await (await showLargeCard(page, 23)).click();
    const units = await nextRequests(sim, before, (entry) => entry.path === `${REST}units`);
    // Takes the latest unit request, since earlier ones may belong to other screens. Once it is
    // logged, the dialog must close again and the route must still be the tab.
    expect(units.at(-1)?.query).toMatchObject({ course: '91' });
    await expect.poll(() => modalType(page)).toBeNull();
    expect((await routeOf(page))?.name).toBe('Suggestion');
  });
});

test.describe('the personal suggestions screen', () => {
  const mlRequests = (log: SimLogEntry[], from: number) =>
    afterIndex(log, from).filter((entry) => entry.path === ML);

  test('pages of ten as the list ends and one seen-report after the rows stop', async ({
    page,
    sim,
  }) => {
    await patchDemo(sim, { content: { mlSuggestions: moreSuggestions() } });
    // The page's clock has to be installed before the app loads, so that the app's timers run on
    // it and can be paused later. Until then time passes as usual.
    await page.clock.install();
    await signInToHome(page);
    await openExplore(page);
    await expect(largeCard(page, 1)).toBeInViewport();
    // Noted before the screen opens, which keeps Explore's own request for twenty out of the page
    // counts below.
    const before = (await sim.log()).length;
    await page.getByTestId('ml-suggestion-carousel-see-all').click();
    const screen = page.getByTestId('suggestions-ml-list');
    await expect(page.getByTestId('recommended-object-row-1')).toBeInViewport();
    // The screen starts over from the first page; its ten rows end less than half a
    // screen below the bottom, so the list asks for the next ten at once.
    await expect
      .poll(async () => mlRequests(await sim.log(), before).length)
      .toBeGreaterThanOrEqual(2);
    // The poll above is content with two requests or more. Going idle first gives an unwanted
    // third the time to show up in the exact comparison.
    await simulatorIdle(sim);
    await expect(page.getByTestId('recommended-object-row-20')).toBeAttached();
    expect(mlRequests(await sim.log(), before).map((entry) => entry.query)).toEqual([
      { skip: '0', take: '10' },
      { skip: '10', take: '10' },
    ]);

    // The rows move, then hold still: one report 500 ms on, with the codes in list order.
    // Held still with nothing in flight: a jump of the clock would time a request out.
    await simulatorIdle(sim);
    // The time is read inside the page because its clock is the one being paused. One second ahead
    // leaves a margin, as the clock cannot be paused at a moment already past.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    // Explore's own report of what it showed may still be due: out first.
    await page.clock.runFor(1_000);
    await simulatorIdle(sim);
    const views = (await sim.log()).filter((entry) => entry.path === VIEW).length;
    // The wheel acts where the pointer is, so the pointer must be over the list first.
    await screen.hover();
    await page.mouse.wheel(0, 150);
    // Waits until the first row is at least partly out of view, which proves that the scroll has
    // taken effect before the clock moves.
    await expect(page.getByTestId('recommended-object-row-1')).not.toBeInViewport({ ratio: 1 });
    // One millisecond short of the 500 ms delay: the number of reports must still be what it was.
    await page.clock.runFor(499);
    await simulatorIdle(sim);
    expect((await sim.log()).filter((entry) => entry.path === VIEW)).toHaveLength(views);
    // The list may take a frame or two to note the new rows (longer on a busy
    // machine): the clock moves on in small steps until the report is out; still one.
    let reports: SimLogEntry[] = [];
    await expect
      .poll(async () => {
        // Each round of the poll moves page time on by 100 ms and reads the log again. With the
        // clock paused, real waiting alone would never fire the timer.
        await page.clock.runFor(100);
        reports = (await sim.log()).filter((entry) => entry.path === VIEW);
        return reports.length;
      })
      .toBeGreaterThan(views);
    expect(reports).toHaveLength(views + 1);
    const codes = JSON.parse(reports.at(-1)!.body) as string[];
    // The codes begin with the second row, because the scroll pushed the first one partly out of
    // view.
    expect(codes.slice(0, 3)).toEqual([
      'REC-COURSE_UNIT-88',
      'REC-COLLECTION-31',
      'REC-SOCIAL_GROUP-12',
    ]);
    // The scrolling and loading that follow need running timers, so the clock must be set going
    // again.
    await page.clock.resume();

    // Scrolled to its end, the list asks for the page at 20, then nothing more.
    await wheelUntilShown(screen, page.getByTestId('recommended-object-row-20'));
    await wheelUntilShown(screen, page.getByTestId('recommended-object-row-23'));
    // One more turn of the wheel at the very end would bring out a fourth request if the list
    // still asked for more.
    await page.mouse.wheel(0, 400);
    await simulatorIdle(sim);
    expect(mlRequests(await sim.log(), before).map((entry) => entry.query.skip)).toEqual([
      '0',
      '10',
      '20',
    ]);

    // Back on Explore the personal row shows what this screen loaded.
    await page.goBack();
    await expect(largeCard(page, 1)).toBeInViewport();
  });

  test('a failing page keeps the rows, here and on Explore', async ({ page, sim }) => {
    await patchDemo(sim, { content: { mlSuggestions: moreSuggestions() } });
    // Matching on `skip: '10'` fails only the second page. Explore's request and the screen's
    // first page both use skip 0 and go through, so the fault can be set before sign-in.
    await sim.faults({ path: ML, query: { skip: '10' }, status: 500, body: 'boom' });
    await signInToHome(page);
    await openExplore(page);
    await page.getByTestId('ml-suggestion-carousel-see-all').click();
    await nextRequests(sim, 0, (entry) => entry.path === ML && entry.status === 500);
    await expect(page.getByTestId('recommended-object-row-1')).toBeInViewport();
    await expect(page.getByTestId('recommended-object-row-10')).toBeAttached();
    // Ten entries in the store show that the failed page neither added rows nor emptied the list.
    // Explore draws its personal row from the same list.
    expect(
      await page.evaluate(() => window.__e2e!.getState().suggestion.suggestionsMlList?.length),
    ).toBe(10);
    await page.goBack();
    await expect(largeCard(page, 1)).toBeInViewport();
  });
});

test.describe('right to left', () => {
  test('rows are arrow carousels and no seen-report goes out', async ({ page, sim }) => {
    await enterMode(
      page,
      MODES.find((mode) => mode.name === 'arabic')!,
    );
    await signInToHome(page, 'arabic');
    // The label is Arabic here, so the tab is taken by position; `nth` counts from 0, which makes
    // this the second tab.
    await bottomTabs(page).nth(1).click();
    await expect(explore(page)).toBeInViewport();
    const personal = page.getByTestId('rtl-card-carousel-3');
    await expect(personal).toBeInViewport();
    // The card is sought inside the current slot, so being drawn somewhere in the carousel is not
    // enough. After a step forward, the same slot must hold card 2.
    await expect(
      personal.getByTestId('rtl-slot-current').getByTestId('suggestion-large-card-1'),
    ).toBeInViewport();
    await personal.getByTestId('rtl-card-carousel-3-forward').click();
    await expect(
      personal.getByTestId('rtl-slot-current').getByTestId('suggestion-large-card-2'),
    ).toBeInViewport();
    await expect(personal.getByTestId('rtl-card-carousel-3-back')).toBeInViewport();
    // Looked up within list 41 so that a carousel of another list cannot match.
    const small = list(page, 41).getByTestId('rtl-card-carousel-4');
    await wheelUntilShown(explore(page), small);
    await expect(
      small.getByTestId('rtl-slot-second').getByTestId('suggestion-small-card-12'),
    ).toBeInViewport();
    // An absent report counts only after all requests have ended. The whole log is searched, so
    // sign-in and both carousels are covered.
    await simulatorIdle(sim);
    expect((await sim.log()).filter((entry) => entry.path === VIEW)).toEqual([]);
  });
});

test.describe('reloads asked for by other screens', () => {
  test('the mini player reloads the catalogue lists once, only when Explore was focused last', async ({
    page,
    sim,
  }) => {
    await signInToHome(page);
    await openExplore(page);
    // Counted from once the tab's own lists are drawn, not between their requests.
    await expect(list(page, 41)).toBeAttached();
    await expect(largeCard(page, 1)).toBeAttached();
    await simulatorIdle(sim);
    // Both counters go over the whole log, so they mean something only as a difference from the
    // values taken just before the dispatch.
    const lists = async () => (await sim.log()).filter((entry) => entry.path === LISTS).length;
    const ml = async () => (await sim.log()).filter((entry) => entry.path === ML).length;
    const [listsBefore, mlBefore] = [await lists(), await ml()];
    // Raises the flag in the store directly, which spares the test from playing a video.
    await page.evaluate(() =>
      window.__e2e!.dispatch({ type: 'SETDETACHSUGGESTIONSMALLCARDSWILLBEREFRESH', data: true }),
    );
    await expect.poll(lists).toBe(listsBefore + 1);
    await expect
      .poll(() =>
        page.evaluate(() => window.__e2e!.getState().detachVideo.suggestionSmallCardsWillBeRefresh),
      )
      .toBe(false);
    // The personal suggestions must not be reloaded along with the catalogue lists, and that can
    // be told only when nothing is in flight.
    await simulatorIdle(sim);
    expect(await ml()).toBe(mlBefore);

    // With Education focused last the flag stays and nothing reloads.
    await page.getByRole('tab', { name: english.education }).click();
    // The store has to record Education as the focused route before the flag is raised again;
    // otherwise the reload could still be decided with Explore as the last focus.
    await expect
      .poll(() => page.evaluate(() => window.__e2e!.getState().detachVideo.focusedRouteName?.name))
      .toBe('Education');
    const settled = await lists();
    await page.evaluate(() =>
      window.__e2e!.dispatch({ type: 'SETDETACHSUGGESTIONSMALLCARDSWILLBEREFRESH', data: true }),
    );
    await simulatorIdle(sim);
    expect(await lists()).toBe(settled);
  });

  test('a registration elsewhere: coming back reloads both lists and lowers the flag', async ({
    page,
    sim,
  }) => {
    await signInToHome(page);
    await openExplore(page);
    await page.getByRole('tab', { name: english.education }).click();
    await simulatorIdle(sim);
    const before = (await sim.log()).length;
    // Raised while another tab has the focus, as when a registration happens elsewhere. Returning
    // to Explore must then lower it.
    await page.evaluate(() => window.__e2e!.dispatch({ type: 'ISWILLREFRESHED', data: true }));
    await openExplore(page);
    await expect
      .poll(() => page.evaluate(() => window.__e2e!.getState().activity.isWillRefreshed))
      .toBe(false);
    // The filter accepts every entry, so positions in the result match those in the raw log and
    // `before` can be used as the index.
    const paths = afterIndex(await nextRequests(sim, 0, () => true), before).map(
      (entry) => entry.path,
    );
    // Both requests must be there in any order; others in between are allowed.
    expect(paths).toEqual(expect.arrayContaining([ML, LISTS]));
  });
});

test.describe('suggestions in the course-completed dialog', () => {
  async function openCompleted(page: Page): Promise<void> {
    // Shows the dialog through the test hook with a ready-made result, so no course has to be
    // completed first.
    await page.evaluate(() =>
      window.__e2e!.show(27, { id: 5, score: 80, timeSpentOn: 600, certificate: false }),
    );
    await expect(page.getByTestId('course-completed-similar')).toBeInViewport();
  }

  for (const [kind, item, keeps] of [
    ['a link keeps it', { objectType: 'LINK', url: 'https://example.org/x' }, true],
    ['a list closes it before it opens', { objectType: 'OBJECT_LIST', referenceID: 42 }, false],
  ] as const)
    test(`a similar course: ${kind}`, async ({ page, context, sim }) => {
      await blankOutside(context);
      // Suggestion 1 becomes a link or a list depending on the case, and the row clicked below is
      // the one with that id.
      await patchDemo(sim, { content: { mlSuggestions: [{ id: 1, ...item }] } });
      await signInToHome(page);
      await openCompleted(page);
      // Waited for only in the link case: for a list no tab opens, and the promise would fail with
      // a timeout.
      const opened = keeps ? context.waitForEvent('page') : undefined;
      await page.getByTestId('suggestion-row-1').click();
      if (opened) {
        await (await opened).close();
        await expect(page.getByTestId('course-completed-similar')).toBeInViewport();
      } else {
        // The list opens under its own id, 42, and the dialog must be gone from the page, not
        // merely hidden behind the new screen.
        await expect
          .poll(() => routeOf(page))
          .toMatchObject({ name: 'SuggestionDetail', params: { id: 42 } });
        await expect(page.getByTestId('course-completed-similar')).toHaveCount(0);
      }
    });
});
