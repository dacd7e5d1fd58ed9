/*
 * Checks the All sub-tab of the education screen end to end: its four activity rows, the cards in
 * them, taps, restarts, failed lists, the empty state and dragging with the mouse. Tests sign in
 * against the simulator, look at the page through locators scoped to the sub-tab, and compare this
 * with the simulator's request log. The log grows over a whole test, so it is cleared before a
 * step whose own requests are to be counted. Changes to fixtures or faults must be made before the
 * load that should show them.
 */
import type { Locator, Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import {
  expect,
  signInToHome,
  test,
  wheelUntilShown,
  type SimLogEntry,
  type Simulator,
} from './fixtures';

const REST = '/demo/api/';
const LISTS = `${REST}activities`;
const SUGGESTIONS = `${REST}recommends/GetRecommendedObjects`;

// The four lists of this sub-tab; the Featured and Favourites sub-tabs ask the same path.
const OWN_KINDS = ['0', '1', '2', '3'];
/**
 * The path alone would also count requests of the other sub-tabs, so the list type decides too.
 * Entries keep the order of the log.
 */
const listRequests = (log: SimLogEntry[]) =>
  log.filter((entry) => entry.path === LISTS && OWN_KINDS.includes(String(entry.query.listType)));
const suggestionRequests = (log: SimLogEntry[]) =>
  log.filter((entry) => entry.path === SUGGESTIONS);
const listKinds = (log: SimLogEntry[]) => listRequests(log).map((entry) => entry.query.listType);
/** Each list request as "listType status", in the order the simulator received them. */
const listOutcomes = (log: SimLogEntry[]) =>
  listRequests(log).map((entry) => `${String(entry.query.listType)} ${entry.status}`);

/**
 * Reads the store and not the screen, so it also notices a modal that is marked as shown but has
 * not been drawn.
 */
const modalShown = (page: Page) => page.evaluate(() => window.__e2e!.getState().modal.show);

/**
 * Empties the simulator's log, so later counts start at zero. Requests still on their way are
 * logged afterwards, which is why callers let the earlier replies arrive first where that matters.
 */
async function clearLog(origin: string): Promise<void> {
  const reply = await fetch(`${origin}/__sim/log`, { method: 'DELETE' });
  expect(reply.ok).toBe(true);
}

/** Notes in the page whether the first-load spinner is ever drawn, from the first script on. */
async function watchForSpinner(page: Page): Promise<void> {
  // An init script runs on the next page load, not in the document already open, so this must be
  // called before the reload it should watch.
  await page.addInitScript(() => {
    // The flag goes to `sessionStorage`, which outlives a reload, and is never reset: once set, it
    // stays set for the rest of the test.
    const seen = () =>
      document.querySelector('[data-testid="education-all-loading"]') !== null &&
      window.sessionStorage.setItem('spinner-seen', '1');
    // Observes `document` itself, because the body does not exist yet when an init script runs.
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  });
}
const spinnerSeen = (page: Page) =>
  page.evaluate(() => window.sessionStorage.getItem('spinner-seen') === '1');

/**
 * Other places use the same test ids: the full list behind See All also draws `activity-card-5`.
 * Starting from this area keeps the row and card locators to the All sub-tab.
 */
const allTab = (page: Page) => page.getByTestId('education-area-0');
const row = (page: Page, listType: number) => allTab(page).getByTestId(`activity-row-${listType}`);
const card = (page: Page, id: number) => allTab(page).getByTestId(`activity-card-${id}`);
/**
 * Finished and expired activities are drawn as a different card with its own test id; `card` does
 * not find them.
 */
const pastCard = (page: Page, id: number) => allTab(page).getByTestId(`past-activity-card-${id}`);

const lists = (page: Page) => allTab(page).getByTestId('education-all-lists');

/** Brings a card into the screen as a person does: the page up to its row, then the row sideways. */
async function showCard(page: Page, listType: number, cardLocator: Locator): Promise<void> {
  // The order matters: the row has to be on the screen before the wheel can move it sideways.
  await wheelUntilShown(lists(page), row(page, listType));
  await wheelUntilShown(row(page, listType), cardLocator, 'x');
}

/** Gives an activity a new title on the server, so the next reply of its list can be told apart. */
async function retitle(sim: Simulator, id: number, title: string): Promise<void> {
  // Sends just the id and the title. What the page has already stored keeps the old title, so the
  // new one can only come from a later reply.
  const reply = await fetch(`${sim.url}/__sim/fixtures`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ companies: [{ code: 'DEMO', activities: [{ id, title }] }] }),
  });
  // The reply's text is the assertion message, so a refused fixture change shows the simulator's
  // reason and not only a status.
  expect(reply.status, await reply.text()).toBe(200);
}

/** The texts of a card's labels and chip, in the order drawn. */
async function labelTexts(cardLocator: Locator): Promise<string[]> {
  // One locator matches tags and chips together, so the texts come in document order and a test
  // can check how the two kinds are mixed.
  return (
    await cardLocator
      .locator('[data-testid="card-tag"], [data-testid^="card-chip-"]')
      .allInnerTexts()
  ).map((text) => text.trim());
}

/** The row headers of the All sub-tab, top to bottom. */
async function rowHeaders(page: Page): Promise<string[]> {
  // Collects each header with its vertical position as `y:text`, for example `412:Title`, because
  // the loop asks by list type and its own order says nothing about the order on the screen.
  const headers: string[] = [];
  for (const listType of [0, 1, 2, 3]) {
    const header = row(page, listType).getByText(
      [english.ongoing, english.notStarted, english.finished, english.expired][listType]!,
      { exact: true },
    );
    if (await header.count()) {
      // A header without a box gets -1 and would sort to the top, which shows up as a wrong order
      // and does not pass silently.
      const box = await header.first().boundingBox();
      headers.push(`${box ? Math.round(box.y) : -1}:${await header.first().innerText()}`);
    }
  }
  // Sorts by the number before the colon, so 96 comes before 412. The slice cuts after the first
  // colon only, and a title that contains a colon stays whole.
  return headers
    .sort((a, b) => Number(a.split(':')[0]) - Number(b.split(':')[0]))
    .map((entry) => entry.slice(entry.indexOf(':') + 1));
}

test.describe('the main road of a new user', () => {
  test('signs in through the forms and sees the four rows with the fixture cards', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await signInToHome(page);
    await expect(allTab(page)).toBeInViewport();
    // The last of the four lists is drawn, below the fold.
    await expect(row(page, 3)).toBeAttached();
    expect(await rowHeaders(page)).toEqual([
      english.ongoing,
      english.notStarted,
      english.finished,
      english.expired,
    ]);
    // List type, card kind and expected ids. The kind changes with the list: types 0 and 1 use the
    // ongoing card, types 2 and 3 the past one.
    const cards = [
      [0, 'activity-card', [5, 11, 14]],
      [1, 'activity-card', [12]],
      [2, 'past-activity-card', [7, 13, 15]],
      [3, 'past-activity-card', [16]],
    ] as const;
    for (const [listType, kind, ids] of cards)
      for (const id of ids)
        await showCard(page, listType, row(page, listType).getByTestId(`${kind}-${id}`));
    // The four lists go out together, each once, in whatever order they reach the server.
    expect(listKinds(await sim.log()).sort()).toEqual(['0', '1', '2', '3']);
    expect(pageErrors).toEqual([]);
  });
});

/** Signs the demo user in and waits until the last of the four rows, below the fold, is filled. */
async function signInWithRows(page: Page): Promise<void> {
  // Attached is enough for the wait, since the row lies below the fold. Tests that reload rely on
  // it: the stored rows they expect come from this first load.
  await signInToHome(page);
  await expect(row(page, 3).getByTestId('past-activity-card-16')).toBeAttached();
}

test.describe('what the simulator receives', () => {
  test('four list requests with the paging, version and token', async ({ page, sim }) => {
    await signInWithRows(page);
    // The four leave together: the order they arrive in is the network's.
    const requests = listRequests(await sim.log()).sort((a, b) =>
      String(a.query.listType).localeCompare(String(b.query.listType)),
    );
    // Reduced to the parts under test and compared whole, so an extra query parameter or a missing
    // header fails as much as a wrong value.
    expect(
      requests.map((entry) => ({
        method: entry.method,
        query: entry.query,
        version: entry.headers['api-version'],
        token: entry.headers['access-token'],
      })),
    ).toEqual(
      ['0', '1', '2', '3'].map((listType) => ({
        method: 'GET',
        query: { listType, skip: '0', take: '10' },
        version: '2.0',
        token: 'WT1',
      })),
    );
  });

  test('with slow lists, the four are asked for at once: the rows wait one reply, not four', async ({
    page,
    sim,
  }) => {
    // Has to come before the sign-in, because the first load of the lists follows it at once. The
    // delay separates the moment a request arrives from the moment it is answered.
    await sim.faults({ path: LISTS, delayMs: 300, times: 0 });
    await signInWithRows(page);
    await expect
      .poll(async () => [...listOutcomes(await sim.log())].sort())
      .toEqual(['0 200', '1 200', '2 200', '3 200']);
    const requests = listRequests(await sim.log());
    // The earliest of the four replies is the limit. Asked one after another, the second request
    // would arrive after the first reply, at least 300 ms later, and fail the check below.
    const firstReply = Math.min(...requests.map((entry) => Date.parse(entry.repliedAt!)));
    for (const entry of requests) expect(Date.parse(entry.receivedAt)).toBeLessThan(firstReply);
  });

  test('the card pictures come from the company files and load', async ({ page }) => {
    await signInWithRows(page);
    for (const [listType, testId, id] of [
      [0, 'activity-card-11', 11],
      [1, 'activity-card-12', 12],
      [2, 'past-activity-card-13', 13],
      [3, 'past-activity-card-16', 16],
    ] as const) {
      await showCard(page, listType, allTab(page).getByTestId(testId));
      const picture = allTab(page).getByTestId(testId).locator('img').first();
      await expect(picture).toHaveAttribute('src', new RegExp(`/demo/files/activity-${id}\\.png$`));
      // The `src` attribute is right even for a picture that fails to load. `naturalWidth` stays 0
      // until the image has been decoded, so a positive width proves that it arrived.
      await expect
        .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
        .toBeGreaterThan(0);
    }
  });
});

test.describe('the cards of the demo user', () => {
  test.beforeEach(async ({ page }) => {
    await signInWithRows(page);
  });

  test('an ongoing compulsory activity: per cent, days left, labels in order, no duration', async ({
    page,
  }) => {
    const safety = card(page, 11);
    await showCard(page, 0, safety);
    await expect(safety).toContainText('Workplace Safety Basics');
    await expect(safety.getByTestId('progress-percentage')).toHaveText('40%');
    // The whole list is compared, so the order counts and an additional label would fail the test.
    expect(await labelTexts(safety)).toEqual(['LAST 10 DAYS', 'ENROLLED', 'COMPULSORY']);
    await expect(safety.getByTestId('expected-duration')).toHaveCount(0);
    await expect(safety.getByTestId('survey-notice')).toHaveCount(0);
  });

  test('an ongoing activity at 40 % is enrolled, not completed', async ({ page }) => {
    const isg = card(page, 5);
    await showCard(page, 0, isg);
    await expect(isg.getByTestId('progress-percentage')).toHaveText('40%');
    const labels = await labelTexts(isg);
    // Looks for two labels only and leaves the others open: at 40 % the card must say that the
    // user is enrolled and must not claim completion.
    expect(labels).toContain('ENROLLED');
    expect(labels).not.toContain('COMPLETED');
  });

  test('an ongoing activity with a survey: hours left and the survey notice', async ({ page }) => {
    await showCard(page, 0, card(page, 14));
    const care = card(page, 14);
    await expect(care).toContainText('Customer Care');
    await expect(care.getByTestId('card-chip-time')).toHaveText('LAST 30 HOURS');
    await expect(care.getByTestId('survey-notice')).toHaveText(/You have a survey to answer\./);
  });

  test('a future activity: time to start, NEW, its duration and no bar', async ({ page }) => {
    const excel = card(page, 12);
    await showCard(page, 1, excel);
    await expect(excel).toContainText('Excel for Everyone');
    // In the user's own list, so registered: the new label sorts before the registered one.
    expect(await labelTexts(excel)).toEqual(['1 MONTHS TO START', 'NEW', 'ENROLLED']);
    await expect(excel.getByTestId('expected-duration')).toHaveText('2 h 30 min');
    // Neither form of progress may appear, the bar or the line, because the activity has not
    // started.
    await expect(excel.getByTestId('progress-bar')).toHaveCount(0);
    await expect(excel.getByTestId('progress-line')).toHaveCount(0);
  });

  test('finished activities: the rounded score on green with the success, and a failure', async ({
    page,
  }) => {
    const privacy = pastCard(page, 13);
    await showCard(page, 2, privacy);
    const badge = privacy.getByTestId('score-badge');
    await expect(badge).toHaveText('85.3');
    // The success green under the scrim that gives its white text 4.5:1.
    await expect(badge).toHaveCSS('background-color', 'rgb(64, 128, 52)');
    // The result chip goes with the colour of the badge: green with the success text here, red
    // with the failure text on the next card.
    await expect(privacy.getByTestId('card-chip-result')).toHaveText('SUCCEEDED!');
    await showCard(page, 2, pastCard(page, 15));
    const negotiation = pastCard(page, 15);
    await expect(negotiation.getByTestId('card-chip-result')).toHaveText('YOU FAILED');
    await expect(negotiation.getByTestId('score-badge')).toHaveCSS(
      'background-color',
      'rgb(219, 47, 46)',
    );
  });

  test('an expired activity shows EXPIRED and no labels', async ({ page }) => {
    const drill = pastCard(page, 16);
    await showCard(page, 3, drill);
    await expect(drill).toContainText('Fire Drill');
    // `labelTexts` reads tags and chips. With no tag on the card, as the next check shows, the
    // single text left is the chip.
    expect(await labelTexts(drill)).toEqual(['EXPIRED']);
    await expect(drill.getByTestId('card-tag')).toHaveCount(0);
  });

  test('See All only over the rows the server counts more of, and no banner', async ({ page }) => {
    // Pairs of list type and the expected number of See All buttons: types 0 and 2 have one, types
    // 1 and 3 have none.
    for (const [listType, shown] of [
      [0, 1],
      [1, 0],
      [2, 1],
      [3, 0],
    ] as const) {
      const seeAll = row(page, listType).getByTestId(`activity-row-${listType}-see-all`);
      await expect(seeAll).toHaveCount(shown);
      // Scrolls only for rows with a button; waiting for one that does not exist would fail. Its
      // presence in the page is settled by the count, its reach on the screen by the wheel.
      if (shown) await wheelUntilShown(lists(page), seeAll);
    }
    await expect(allTab(page).getByTestId('activity-slider')).toHaveCount(0);
  });
});

test.describe('taps', () => {
  test.beforeEach(async ({ page }) => {
    await signInWithRows(page);
  });

  test('a card opens the activity under its title', async ({ page, pageErrors }) => {
    await showCard(page, 0, card(page, 11));
    await card(page, 11).getByTestId('activity-card-open-11').click();
    const detail = page.getByTestId('activity-detail');
    await expect(detail).toBeInViewport();
    await expect(page.getByRole('heading', { name: 'Workplace Safety Basics' })).toBeInViewport();
    expect(pageErrors).toEqual([]);
  });

  test('See All on In Progress opens the full list under the row title', async ({
    page,
    pageErrors,
  }) => {
    const seeAll = row(page, 0).getByTestId('activity-row-0-see-all');
    // In Progress is the top row, so its button is on the screen without scrolling.
    await expect(seeAll).toBeInViewport();
    await seeAll.click();
    const list = page.getByTestId('activity-list');
    await expect(list).toBeInViewport();
    await expect(list.getByTestId('activity-card-5')).toBeInViewport();
    await expect(page.getByRole('heading', { name: english.ongoing })).toBeInViewport();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a restart', () => {
  test('draws the stored rows at once, without the spinner, before any list reply', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await signInWithRows(page);
    // Registered after the sign-in, so a spinner drawn during the very first load is not counted
    // against the restart.
    await watchForSpinner(page);
    // Holds the list requests in the page, so no reply can arrive before the rows are checked.
    const held: (() => Promise<void>)[] = [];
    // While this is true, list requests are parked as functions in `held` and the page waits. Once
    // it is false, the route lets new ones straight through.
    let holding = true;
    await page.route(
      (url) => url.pathname === LISTS,
      async (route) => {
        if (holding) held.push(() => route.continue());
        else await route.continue();
      },
    );
    await clearLog(sim.url);
    await page.reload();
    // These four cards are found while no list has been answered, so what they show can come from
    // storage only.
    await showCard(page, 0, card(page, 11));
    await showCard(page, 1, card(page, 12));
    await showCard(page, 2, pastCard(page, 13));
    await showCard(page, 3, pastCard(page, 16));
    // The four lists are asked for together.
    await expect.poll(() => held.length).toBe(4);
    // The page has asked four times, but the simulator has received nothing, which confirms that
    // the rows above were drawn without a reply.
    expect(listRequests(await sim.log())).toEqual([]);
    expect(await spinnerSeen(page)).toBe(false);

    // The last list's reply is told from the stored page by a new title.
    await retitle(sim, 16, 'Fire Drill, again');
    // Switched off before the release, so a list request made from now on is not parked with
    // nobody left to let it go.
    holding = false;
    // Released one by one in the order the page asked. The check below compares the log unsorted
    // and counts on that order.
    for (const release of held) await release();
    await expect
      .poll(async () => listOutcomes(await sim.log()))
      .toEqual(['0 200', '1 200', '2 200', '3 200']);
    await expect(pastCard(page, 16)).toContainText('Fire Drill, again');
    await expect(pastCard(page, 16)).toBeInViewport();
    await showCard(page, 0, card(page, 11));
    // Asked again after the replies, since the refresh must not bring up the spinner over rows
    // that are already drawn.
    expect(await spinnerSeen(page)).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  test('a failing finished list keeps the stored Completed row and says the data could not be loaded', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await signInWithRows(page);
    // The query narrows the fault to the finished list, so the other three still answer. It is set
    // after the sign-in because the Completed row must have been stored once before its list
    // fails.
    await sim.faults({ path: LISTS, query: { listType: '2' }, status: 500, times: 0 });
    // The expired list is asked for beside the failing one; its new title shows the reload is over.
    await retitle(sim, 16, 'Fire Drill, again');
    await clearLog(sim.url);
    await page.reload();
    // Sorted, because requests that leave together may arrive in any order; the status still stays
    // with its list type, so only type 2 may show 500.
    await expect
      .poll(async () => [...listOutcomes(await sim.log())].sort())
      .toEqual(['0 200', '1 200', '2 500', '3 200']);
    const dialog = page.getByTestId('error-dialog');
    await expect(dialog).toBeInViewport();
    await expect(dialog).toContainText(english.noData);
    // The dialog has to be closed before the rows are scrolled, as it lies over them.
    await dialog.getByText(english.ok, { exact: true }).click();
    await expect(page.getByTestId('modal-layer')).toHaveCount(0);
    await showCard(page, 3, pastCard(page, 16));
    await expect(pastCard(page, 16)).toContainText('Fire Drill, again');
    // Both cards come from the earlier load: the failed reply must not empty the row or put other
    // content in it.
    for (const id of [7, 13]) await showCard(page, 2, pastCard(page, id));
    await expect(row(page, 2).getByText(english.finished, { exact: true })).toBeInViewport();
    expect(await modalShown(page)).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a user without activities', () => {
  test('sees the banner and two recommendations, asked for once per reload', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await signInToHome(page, 'newbie');
    const suggestions = allTab(page).getByTestId('education-all-suggestions');
    await expect(suggestions.getByText(english.sliderHeader)).toBeInViewport();
    await expect(suggestions.getByText(english.sliderMessage)).toBeInViewport();
    await expect(suggestions.getByText(english.suggestion, { exact: true })).toBeInViewport();
    const suggested = suggestions.locator('[data-testid^="recommended-object-row-"]');
    await expect(suggested).toHaveCount(2);
    for (const index of [0, 1]) await expect(suggested.nth(index)).toBeInViewport();
    // With no activity in any list the rows' container is absent, not just empty; the banner and
    // the recommendations stand in its place.
    await expect(allTab(page).getByTestId('education-all-lists')).toHaveCount(0);
    await expect.poll(async () => suggestionRequests(await sim.log()).length).toBe(1);
    expect(suggestionRequests(await sim.log())[0]!.query).toEqual({ skip: '0', take: '20' });

    await watchForSpinner(page);
    await clearLog(sim.url);
    await page.reload();
    await expect(suggestions.locator('[data-testid^="recommended-object-row-"]')).toHaveCount(2);
    // Four empty stored lists: the first load shows the spinner.
    expect(await spinnerSeen(page)).toBe(true);
    // Waits for the four list replies of the reload before the recommendations are counted; the
    // log was cleared, so the one expected request belongs to this load.
    await expect.poll(async () => listOutcomes(await sim.log())).toHaveLength(4);
    await expect.poll(async () => suggestionRequests(await sim.log()).length).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test('a tap on the banner switches to the Search tab without opening a screen', async ({
    page,
    pageErrors,
  }) => {
    await signInToHome(page, 'newbie');
    const banner = allTab(page).getByTestId('activity-slider');
    await expect(banner).toBeInViewport();
    await banner.click();
    await expect(page.getByTestId('search-tab')).toBeInViewport();
    await expect(page.getByTestId('home-caption')).toHaveText(english.search);
    // Still on the tab bar, with Search chosen: no screen was pushed over the tabs.
    await expect(page.getByRole('tab', { name: english.search })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // A screen pushed over the tabs would bring a back button. Its absence, together with the
    // selected Search tab, shows that the tap only changed tabs.
    await expect(page.getByTestId('header-back-button')).toHaveCount(0);
    // Going back through the tab bar must find the banner again, so the switch has not replaced
    // the All sub-tab's content.
    await page.getByRole('tab', { name: english.education }).click();
    await expect(banner).toBeInViewport();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('sub-tabs', () => {
  test('Featured back to All reloads; Featured to Favorites does not', async ({ page, sim }) => {
    await signInWithRows(page);
    // The first load has to be in the log completely; a late entry could otherwise land after the
    // clearing below and be counted as part of a reload.
    await expect.poll(async () => listOutcomes(await sim.log())).toHaveLength(4);

    await page.getByTestId('education-tab-1').click();
    await expect(page.getByTestId('education-area-1')).toBeInViewport();
    // Cleared while Featured is open, so the four entries expected next come from the return to
    // All.
    await clearLog(sim.url);
    await page.getByTestId('education-tab-0').click();
    await expect
      .poll(async () => listOutcomes(await sim.log()))
      .toEqual(['0 200', '1 200', '2 200', '3 200']);

    await page.getByTestId('education-tab-1').click();
    await expect(page.getByTestId('education-area-1')).toBeInViewport();
    await clearLog(sim.url);
    await page.getByTestId('education-tab-2').click();
    await expect(page.getByTestId('education-area-2')).toBeInViewport();
    // Favorites back to All reloads; every list request comes after that tap, so none came
    // from the move from Featured to Favorites.
    const backToAll = Date.now();
    await page.getByTestId('education-tab-0').click();
    // Exactly four entries are expected since the last clearing. A reload caused by the move to
    // Favorites would add entries or leave some with a time before `backToAll`.
    await expect
      .poll(async () => listOutcomes(await sim.log()))
      .toEqual(['0 200', '1 200', '2 200', '3 200']);
    for (const entry of listRequests(await sim.log()))
      expect(Date.parse(entry.receivedAt)).toBeGreaterThanOrEqual(backToAll);
  });
});

test.describe('dragging a row with the mouse', () => {
  /** Drags the mouse across a card, from 80 % to 20 % of its width (or back). */
  async function drag(page: Page, over: Locator, towardLater: boolean): Promise<void> {
    const box = (await over.boundingBox())!;
    // Fractions of the card's width: on a card 200 px wide, a drag toward later cards goes from
    // 160 to 40, so 120 px to the left, and the way back is the mirror of it.
    const [from, to] = towardLater ? [0.8, 0.2] : [0.2, 0.8];
    const y = box.y + box.height / 3;
    await page.mouse.move(box.x + box.width * from, y);
    await page.mouse.down();
    // Eight steps send a series of moves in between, so the row sees a drag and not a single jump
    // of the pointer.
    await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
    await page.mouse.up();
  }
  // Rounded to whole pixels. It throws if the element has no box, so the card must be laid out
  // when it is called.
  const left = async (locator: Locator) => Math.round((await locator.boundingBox())!.x);

  test.beforeEach(async ({ page, sim }) => {
    // Six finished activities, so a move by two cards is not cut short by the row's end.
    const extra = [91, 92, 93].map((id) => ({
      id,
      objectID: 7000 + id,
      title: `Finished ${id}`,
      type: 1,
      largeImageFileName: 'files/activity-13.png',
      completionStatus: 1,
      unitordirectories: [],
      surveys: [],
    }));
    // The new activities alone would not reach the user's lists: their ids must also be among the
    // registered ones, which are sent as a full list with the existing ids. This happens before
    // the sign-in, so the first load already contains them.
    const reply = await fetch(`${sim.url}/__sim/fixtures`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        companies: [
          {
            code: 'DEMO',
            activities: extra,
            users: [
              { id: 1001, registeredActivityIds: [5, 7, 11, 12, 13, 14, 15, 16, 91, 92, 93] },
            ],
          },
        ],
      }),
    });
    expect(reply.status, await reply.text()).toBe(200);
    await signInWithRows(page);
  });

  test('In Progress moves on by one card, and back, without opening the card', async ({ page }) => {
    const [first, second] = [card(page, 5), card(page, 11)];
    // The resting place of the first card is the measure for both moves: whichever card leads the
    // row should come to stand there.
    const start = await left(first);
    await drag(page, first, true);
    // Polled, because the row may still be gliding after the button is released. Two pixels either
    // way are allowed: with a start of 16, a position from 14 to 18 passes.
    await expect.poll(async () => Math.abs((await left(second)) - start)).toBeLessThanOrEqual(2);
    // The press and release happen on a card, so a drag mistaken for a tap would have opened the
    // activity.
    await expect(page.getByTestId('activity-detail')).toHaveCount(0);
    await drag(page, second, false);
    await expect.poll(async () => Math.abs((await left(first)) - start)).toBeLessThanOrEqual(2);
  });

  // The cards stand as 7, 13, 15 and so on. A move by two puts 15 where 7 was, while a move by one
  // would leave 13 there and the poll would run out.
  test('Completed moves on by two cards', async ({ page }) => {
    const first = pastCard(page, 7);
    // Completed lies below the fold, and the mouse can only drag what is on the screen, so the
    // page is scrolled before the start position is measured.
    await wheelUntilShown(lists(page), first);
    const start = await left(first);
    await drag(page, first, true);
    await expect
      .poll(async () => Math.abs((await left(pastCard(page, 15))) - start))
      .toBeLessThanOrEqual(2);
    await expect(page.getByTestId('activity-detail')).toHaveCount(0);
  });
});
