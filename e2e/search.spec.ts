/*
 * Runs the search tab end to end against the simulator: typing and suggestions, submitting and
 * paging, opening result rows, and the filter and sort screens. The tests check three things side
 * by side: what is on screen, the exact request targets in the simulator's log, and the app's own
 * state read through window.__e2e. The log keeps growing during a test, so a step that expects a
 * new request first counts the matching entries and then looks past that count. Faults that delay
 * or replace a reply are set just before the action they are meant for, because the tab also sends
 * requests of its own when it gets the focus.
 */
import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import {
  expect,
  nextRequests,
  patchDemo,
  signInToHome,
  simulatorIdle,
  test,
  typeInto,
  wheelUntilShown,
  type SimLogEntry,
  type Simulator,
} from './fixtures';

const REST = '/demo/api/';
const COURSES = `${REST}courses`;
const SUGGEST = `${REST}searchresults`;
const FILTERS = `${REST}catalogFilters`;

type Json = Record<string, unknown>;

/** The log's raw target of a request: path and query as sent. */
const target = (entry: SimLogEntry & { search?: string }) =>
  `${entry.path.slice(REST.length)}${entry.search ?? ''}`;

const routeOf = (page: Page) => page.evaluate(() => window.__e2e!.route());
/**
 * The modal type is reported only while the dialog is shown, so null means that no dialog is open.
 * Tests poll this value, since a dialog opens and closes some time after the tap that causes it.
 */
const modalType = (page: Page) =>
  page.evaluate(() => {
    const { modal } = window.__e2e!.getState();
    return modal.show ? modal.modalType : null;
  });
/**
 * evaluate hands back a serialized snapshot, not the live store, so it has to be read again after
 * each action whose effect is checked.
 */
const searchInfo = (page: Page) => page.evaluate(() => window.__e2e!.getState().searchInfo);

const input = (page: Page) => page.getByTestId('search-input');
const row = (page: Page, id: number) => page.getByTestId(`search-result-row-${id}`);
const results = (page: Page) => page.getByTestId('search-results');

/** Opens the tab and waits for the first page its focus asks again, so a later count starts after it. */
async function openSearch(page: Page, sim: Simulator): Promise<void> {
  // Counted before the tap: the focus may send its request at once, and a count taken afterwards
  // could already include it and leave the wait below without a new entry.
  const before = await countOf(sim, COURSES);
  await page.getByRole('tab', { name: english.search }).click();
  await expect(page.getByTestId('search-home')).toBeInViewport();
  await nextRequests(sim, before, (entry) => entry.path === COURSES);
}

/** How many requests of `path` the log holds now. */
async function countOf(sim: Simulator, path: string): Promise<number> {
  return (await sim.log()).filter((entry) => entry.path === path).length;
}

/** Types a keyword and presses Enter; waits for its first page in the log and on screen. */
async function submit(page: Page, sim: Simulator, keyword: string): Promise<SimLogEntry[]> {
  // The returned list also holds earlier requests to the same path, hence the slice at the end.
  // With 1 request logged before Enter, the new one is at index 1 and becomes the first element
  // for the caller.
  const before = await countOf(sim, COURSES);
  await typeInto(input(page), keyword);
  await input(page).press('Enter');
  const sent = await nextRequests(sim, before, (entry) => entry.path === COURSES);
  // A logged request is not yet a drawn page; this waits until the list has stopped loading, so
  // callers can tap rows or buttons right away.
  await expect(page.getByTestId('search-results-loading')).toHaveCount(0);
  return sent.slice(before);
}

test.describe('typing and the suggestions', () => {
  test('asks only from three characters, 500 ms after the last key, and the latest reply wins', async ({
    page,
    sim,
  }) => {
    // Installed before the app is opened, so that the timers the app sets from its start run on
    // the controlled clock; pauseAt below depends on it.
    await page.clock.install();
    await signInToHome(page);
    await openSearch(page, sim);
    // The page's time stands still from here; only runFor moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await expect(page.getByTestId('search-popular')).toBeInViewport();
    await expect(page.getByText('excel', { exact: true })).toBeInViewport();

    await typeInto(input(page), 'ex');
    // The loading state already shows for two characters, although no request belongs to it yet.
    await expect(page.getByTestId('search-suggestions-loading')).toBeInViewport();
    // Twice the 500 ms delay, so a request that was merely scheduled for two characters would have
    // gone out by now.
    await page.clock.runFor(1_000);
    expect(await countOf(sim, SUGGEST)).toBe(0);

    // "exc" is scheduled, then the third letter goes before the time is up: nothing is sent.
    await input(page).press('c');
    // Stops at 300 of the 500 ms, with the request for "exc" still pending. Backspace then leaves
    // "ex", and the further 1000 ms would bring the request out if the shorter text had not
    // cancelled it.
    await page.clock.runFor(300);
    await input(page).press('Backspace');
    await page.clock.runFor(1_000);
    expect(await countOf(sim, SUGGEST)).toBe(0);

    await input(page).press('c');
    // Steps up to the boundary from below: at 499 ms nothing may be sent, and the one millisecond
    // after it completes the 500.
    await page.clock.runFor(499);
    expect(await countOf(sim, SUGGEST)).toBe(0);
    await page.clock.runFor(1);
    const [asked] = await nextRequests(sim, 0, (entry) => entry.path === SUGGEST);
    expect(target(asked!)).toBe('searchresults?skip=0&take=6&keyword=exc');
    expect(asked!.headers['api-version']).toBe('2.0');
    const suggestions = page.getByTestId('search-suggestions');
    await expect(suggestions.getByText('Excel Video Dersi', { exact: true })).toBeInViewport();

    // A slow reply for "exc" comes after the one for "exce" and replaces nothing.
    await sim.faults({
      path: SUGGEST,
      query: { keyword: 'exc' },
      status: 200,
      body: JSON.stringify({
        genericSearchResult: [{ title: 'Late exc' }],
        meta: { totalResult: 1 },
      }),
      delayMs: 1_500,
    });
    // Back to "ex" and on to "exc" again, which asks a second time for the same keyword. The first
    // request for it was answered before the fault was set, so it is this second one that gets the
    // slow reply.
    await input(page).press('Backspace');
    await input(page).press('c');
    await page.clock.runFor(500);
    await nextRequests(sim, 1, (entry) => entry.path === SUGGEST);
    // The text is now "exce" and its request is the third in the log. The fault matches the
    // keyword "exc", so this reply is not held back and overtakes the slow one.
    await input(page).press('e');
    await page.clock.runFor(500);
    await nextRequests(sim, 2, (entry) => entry.path === SUGGEST);
    await expect(suggestions.getByText('Excel Video Dersi', { exact: true })).toBeInViewport();
    // Skips one match because the first "exc" request was answered long ago; the second counts
    // once repliedAt is set. Without this wait the checks below could pass simply because the late
    // reply had not come yet. The paused page clock does not hold up the simulator's delay.
    await nextRequests(
      sim,
      1,
      (entry) =>
        entry.path === SUGGEST && entry.query.keyword === 'exc' && entry.repliedAt !== null,
    );
    await expect(input(page)).toHaveValue('exce');
    await expect(suggestions.getByText('Excel Video Dersi', { exact: true })).toBeInViewport();
    await expect(page.getByText('Late exc')).toHaveCount(0);

    // Replaces the text with a keyword that has no suggestions, so the not-found text must take
    // the place of the list that was shown.
    await typeInto(input(page), 'zzz');
    await page.clock.runFor(500);
    await expect(page.getByText(english.autoCompleteNotFound, { exact: true })).toBeInViewport();
  });
});

test.describe('a search', () => {
  test('submitting asks for the first page, pages on at the end, and keeps the keyword as recent', async ({
    page,
    sim,
  }) => {
    await signInToHome(page);
    await openSearch(page, sim);
    const [first] = await submit(page, sim, 'excel');
    expect(target(first!)).toBe('courses?skip=0&take=10&keyword=excel&order=4');
    expect(first!.headers['api-version']).toBe('2.0');
    // The count is the total the server reports, not the rows loaded so far: it reads 12 while the
    // first page has brought 10.
    const count = page.getByTestId('search-count');
    await expect(count).toHaveText(
      `${english.searchResultTextPart1} 12 ${english.searchResultTextPart2}`,
    );
    await expect(row(page, 5)).toBeInViewport();

    // Ten rows reach within half a screen of the end: the next page follows at once.
    await wheelUntilShown(results(page), row(page, 2008));
    // Opening the tab has put its own request into the log as well, so only the last two targets
    // are compared.
    const pages = (await sim.log()).filter((entry) => entry.path === COURSES).map(target);
    expect(pages.slice(-2)).toEqual([
      'courses?skip=0&take=10&keyword=excel&order=4',
      'courses?skip=10&take=10&keyword=excel&order=4',
    ]);
    // Ten results from skip=0 and two from skip=10 make 12; the second page is added to the first
    // and does not replace it.
    expect((await searchInfo(page)).searchResult).toHaveLength(12);

    await page.getByTestId('search-cancel').click();
    const recent = page.getByTestId('search-recent');
    await expect(recent).toBeInViewport();
    await expect(recent.getByText('excel', { exact: true }).first()).toBeInViewport();
    // With the recent searches cleared, the start page falls back to the popular ones.
    await page.getByTestId('search-recent-clean').click();
    // The popular list, trimmed.
    await expect(
      page.getByTestId('search-popular').getByText('excel', { exact: true }),
    ).toBeInViewport();
    await expect(
      page.getByTestId('search-popular').getByText('leadership', { exact: true }),
    ).toBeInViewport();
  });

  test('an empty submit runs the newest recent search, or the empty keyword without saving it', async ({
    page,
    sim,
  }) => {
    await signInToHome(page);
    await openSearch(page, sim);
    // Nothing has been searched yet, so there is no recent keyword to fall back on and the empty
    // one is sent. It matches the whole catalogue of 30, and recentSearches stays empty.
    const [empty] = await submit(page, sim, '');
    expect(target(empty!)).toBe('courses?skip=0&take=10&keyword=&order=4');
    await expect(page.getByTestId('search-count')).toContainText('30');
    expect((await searchInfo(page)).recentSearches).toEqual([]);

    await page.getByTestId('search-cancel').click();
    await submit(page, sim, 'word');
    await page.getByTestId('search-cancel').click();
    // Now "word" is the newest recent search, so the empty submit sends it and also writes it into
    // the input. Running it again leaves a single entry in the list, not a duplicate.
    const [again] = await submit(page, sim, '');
    expect(target(again!)).toBe('courses?skip=0&take=10&keyword=word&order=4');
    await expect(input(page)).toHaveValue('word');
    expect((await searchInfo(page)).recentSearches).toEqual(['word']);
  });

  test('nothing found shows the personal suggestions, both buttons disabled', async ({
    page,
    sim,
  }) => {
    await signInToHome(page);
    await openSearch(page, sim);
    await submit(page, sim, 'zzz');
    const notFound = page.getByTestId('search-not-found');
    await expect(notFound.getByText(english.searchNotFound)).toBeInViewport();
    await expect(notFound.getByTestId('recommended-object-row-1')).toBeInViewport();
    // With no results there is nothing to sort or narrow, so both buttons are locked and the count
    // is left out.
    await expect(page.getByTestId('search-sort-button')).toBeDisabled();
    await expect(page.getByTestId('search-filter-button')).toBeDisabled();
    await expect(page.getByTestId('search-count')).toHaveCount(0);
  });

  test('the browse banner lists everything with the empty keyword, also on the sort and filter screens', async ({
    page,
    sim,
  }) => {
    await signInToHome(page);
    await openSearch(page, sim);
    const before = await countOf(sim, COURSES);
    await page.getByTestId('search-browse-all').click();
    const [sent] = (await nextRequests(sim, before, (entry) => entry.path === COURSES)).slice(
      before,
    );
    expect(target(sent!)).toBe('courses?skip=0&take=10&keyword=&order=4');
    // The input shows a caption here while the request carries an empty keyword. The two must stay
    // apart: a sort or filter screen that took its keyword from the input would search for the
    // caption, so the route parameters below are checked for the empty one.
    await expect(input(page)).toHaveValue(english.showAllSearchResults);
    await expect(page.getByTestId('search-count')).toContainText('30');

    await page.getByTestId('search-sort-button').click();
    await expect(page.getByTestId('search-sort')).toBeInViewport();
    expect(await routeOf(page)).toMatchObject({ name: 'SearchSort', params: { keyword: '' } });
    await page.getByTestId('header-back-button').click();
    await page.getByTestId('search-filter-button').click();
    await expect(page.getByTestId('filter-groups')).toBeInViewport();
    expect(await routeOf(page)).toMatchObject({ name: 'SearchFilter', params: { keyword: '' } });
    await page.getByTestId('header-back-button').click();
    await expect(results(page)).toBeInViewport();
    expect((await searchInfo(page)).recentSearches).toEqual([]);
  });

  test('coming back to the tab from a result shows the first 10 again', async ({ page, sim }) => {
    await signInToHome(page);
    await openSearch(page, sim);
    await page.getByTestId('search-browse-all').click();
    await expect(row(page, 5)).toBeInViewport();
    // Wheels down in stages, as rows further on exist only after their page has been loaded. Three
    // pages of ten give the 30 results checked next.
    for (const id of [2008, 2018, 2023]) await wheelUntilShown(results(page), row(page, id));
    expect((await searchInfo(page)).searchResult).toHaveLength(30);
    await wheelUntilShown(results(page), row(page, 6));
    await row(page, 6).click();
    await expect(page.getByTestId('activity-detail')).toBeInViewport();
    // Counted while the activity is open, so the request that the returning focus sends is the one
    // waited for.
    const before = await countOf(sim, COURSES);
    await page.getByTestId('header-back-button').filter({ visible: true }).click();
    await nextRequests(sim, before, (entry) => entry.path === COURSES && entry.status === 200);
    // The first page again, from the top. Ten rows fill less than one and a
    // half screens, so the list may ask for the second page at once, never more.
    await expect(row(page, 5)).toBeInViewport();
    await simulatorIdle(sim);
    // Read after the simulator is idle, so a second page that the list asked for at once is
    // already included and the length is not caught between the two.
    const shown = (await searchInfo(page)).searchResult;
    expect([10, 20]).toContain(shown.length);
    expect(shown[0]).toMatchObject({ id: 5 });
    await expect(row(page, 5)).toBeInViewport();
    await expect(row(page, 2023)).toHaveCount(0);
  });

  test('the latest search wins over a late reply of an earlier one', async ({ page, sim }) => {
    await signInToHome(page);
    await openSearch(page, sim);
    await expect.poll(() => countOf(sim, COURSES)).toBeGreaterThan(0);
    // The delay is spent on the next request to this path. The focus request is in the log by now,
    // so "excel" gets the delay and "word" is answered without it.
    await sim.faults({ path: COURSES, delayMs: 1_500, times: 1 });
    await typeInto(input(page), 'excel');
    await input(page).press('Enter');
    // Typed without waiting for the first search, so that both are under way together.
    await typeInto(input(page), 'word');
    await input(page).press('Enter');
    await expect(row(page, 502)).toBeInViewport();
    await expect(page.getByTestId('search-count')).toContainText(' 3 ');
    // The late "excel" reply arrives and changes nothing.
    await nextRequests(sim, 0, (entry) => entry.query.keyword === 'excel' && entry.status === 200);
    await expect(row(page, 502)).toBeInViewport();
    await expect(row(page, 5)).toHaveCount(0);
    await expect(page.getByTestId('search-count')).toContainText(' 3 ');
    // The overtaken search leaves no trace in the recent list either: "excel" was submitted first,
    // yet only "word" is stored.
    expect((await searchInfo(page)).recentSearches).toEqual(['word']);
  });

  test('a reply without results ends the load and keeps the list', async ({ page, sim }) => {
    await signInToHome(page);
    await openSearch(page, sim);
    await submit(page, sim, 'word');
    await expect(row(page, 502)).toBeInViewport();
    // A valid reply with a total but without any result list. The rows from "word" must survive
    // it, and the load must still come to its end.
    await sim.faults({ path: COURSES, status: 200, body: '{"meta":{"total":1}}', times: 0 });
    const before = await countOf(sim, COURSES);
    // Leaving the tab and coming back gives it the focus again, which asks for the first page
    // without any typing.
    await page.getByRole('tab', { name: english.explore }).click();
    await page.getByRole('tab', { name: english.search }).click();
    await nextRequests(sim, before, (entry) => entry.path === COURSES);
    await expect(row(page, 502)).toBeInViewport();
    // Rows carry aria-disabled while a page loads, so its absence shows that the load has ended.
    await expect(row(page, 502)).not.toHaveAttribute('aria-disabled');
  });
});

test.describe('the result rows', () => {
  test('a collection, an activity and units open where they belong', async ({ page, sim }) => {
    // Patched before sign-in, so the app loads its data with the approval of activity 6 already
    // pending; the info dialog step further down depends on it.
    await patchDemo(sim, { content: { pendingApprovals: [{ id: 6, approveStatus: 2 }] } });
    await signInToHome(page);
    await openSearch(page, sim);
    await page.getByTestId('search-browse-all').click();
    await expect(row(page, 5)).toBeInViewport();

    // Unit kinds load behind the busy dialog, then the unit with its activity.
    for (const [id, course] of [
      [501, 501],
      [502, 502],
    ]) {
      // Both rows go the same way: the units of the tapped course are fetched, then activity 5,
      // and then the unit screen opens. The loop ends back on the results, so the next row starts
      // from the same place.
      await wheelUntilShown(results(page), row(page, id));
      await row(page, id).click();
      await expect.poll(async () => (await routeOf(page))?.name).toBe('UnitDetail');
      const log = await sim.log();
      expect(log.some((entry) => target(entry) === `units?course=${course}`)).toBe(true);
      expect(log.some((entry) => target(entry) === 'activities?id=5')).toBe(true);
      const params = (await routeOf(page))!.params as Json;
      // The unit's activity, as its service read it.
      expect(params.activityOfUnit).toMatchObject({ id: 5 });
      // The unit screen's own load closes its busy dialog too.
      await expect(page.getByTestId('unit-detail')).toBeInViewport();
      await simulatorIdle(sim);
      await expect.poll(() => modalType(page)).toBeNull();
      await page.getByTestId('header-back-button').filter({ visible: true }).click();
      await expect(results(page)).toBeInViewport();
    }

    // The task unit of course 91: the busy dialog opens and closes, nothing opens.
    await wheelUntilShown(results(page), row(page, 91));
    await row(page, 91).click();
    // Starting from 0 is enough here, since no earlier step of this test opens course 91.
    await nextRequests(sim, 0, (entry) => target(entry) === 'units?course=91');
    await expect.poll(() => modalType(page)).toBeNull();
    await expect(page.getByTestId('modal-layer')).toHaveCount(0);
    // The route name proves that nothing was opened; a closed dialog alone could also mean that
    // another screen had come up.
    expect((await routeOf(page))?.name).toBe('Search');
    // The listed task cannot be tapped at all.
    await expect(row(page, 9000)).toHaveAttribute('aria-disabled', 'true');

    // A pending approval stops the activity at the info dialog.
    await wheelUntilShown(results(page), row(page, 6));
    await row(page, 6).click();
    await expect(page.getByText(english.waitConfirmFromAdminister)).toBeInViewport();
    expect(await modalType(page)).toBe(15);
    // The dialog has to be gone before the next row is tapped, as it lies over the list.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('modal-layer')).toHaveCount(0);
    expect((await routeOf(page))?.name).toBe('Search');

    await row(page, 5).scrollIntoViewIfNeeded();
    await wheelUntilShown(results(page), row(page, 5));
    await row(page, 5).click();
    await expect.poll(async () => (await routeOf(page))?.name).toBe('ActivityDetail');
    const params = (await routeOf(page))!.params as Json;
    expect(params).toMatchObject({ activityId: 5, fromSuggested: false });
    // Opened under the row's title; the activity then shows the unit it opens on.
    expect(['Excel ile İSG Raporlama', 'İSG El Kitabı']).toContain(params.title);
    await page.getByTestId('header-back-button').filter({ visible: true }).click();
    await expect(results(page)).toBeInViewport();

    const collection = row(page, 31);
    await wheelUntilShown(results(page), collection);
    // The stored entry is kept aside before the tap to compare it afterwards. The route's
    // collectionData carries a referenceID that the stored result does not have, so the value must
    // be added to a copy; writing it into the search result itself would fail the two checks at
    // the end.
    const storedBefore = ((await searchInfo(page)).searchResult as Json[]).find((e) => e.id === 31);
    await collection.click();
    await expect.poll(async () => (await routeOf(page))?.name).toBe('CollectionDetail');
    const data = ((await routeOf(page))!.params as Json).collectionData as Json;
    expect(data).toMatchObject({ id: 31, referenceID: 31 });
    // The collection's own screen, fetched by the reference it was given.
    await expect(page.getByTestId('collection-header')).toBeInViewport();
    const storedAfter = ((await searchInfo(page)).searchResult as Json[]).find((e) => e.id === 31);
    expect(storedAfter).toEqual(storedBefore);
    expect(storedAfter!.referenceID).toBeUndefined();
  });

  test('in catalogue mode an activity not started asks first; continue opens it without a restart', async ({
    page,
    sim,
  }) => {
    // The customization has to be in place before sign-in, like the patched content above, because
    // it decides whether the tap on a row opens the activity or asks first.
    await patchDemo(sim, { customizations: { '293': '1' } });
    await signInToHome(page);
    await openSearch(page, sim);
    await page.getByTestId('search-browse-all').click();
    await wheelUntilShown(results(page), row(page, 6));
    await row(page, 6).click();
    await expect.poll(() => modalType(page)).toBe(57);
    await page.getByTestId('resume-continue').click();
    await expect.poll(async () => (await routeOf(page))?.name).toBe('ActivityDetail');
    // reset: false is the point of this check: continuing must open the activity without starting
    // it over.
    expect((await routeOf(page))!.params).toMatchObject({ activityId: 6, reset: false });
  });

  test('rows are disabled while a page loads', async ({ page, sim }) => {
    await signInToHome(page);
    await openSearch(page, sim);
    await submit(page, sim, 'word');
    // Two seconds keep the reload open long enough to see the disabled state. A quick reply could
    // enable the row again before the first check looked at it.
    await sim.faults({ path: COURSES, delayMs: 2_000, times: 1 });
    await page.getByRole('tab', { name: english.explore }).click();
    await page.getByRole('tab', { name: english.search }).click();
    // The order of these two checks matters: first the row must be locked, then the lock must go
    // once the delayed page arrives.
    await expect(row(page, 502)).toHaveAttribute('aria-disabled', 'true');
    await expect(row(page, 502)).not.toHaveAttribute('aria-disabled');
  });
});

/** Opens the filter screen from a search for "excel". */
async function openFilters(page: Page, sim: Simulator): Promise<void> {
  await signInToHome(page);
  await openSearch(page, sim);
  await submit(page, sim, 'excel');
  await page.getByTestId('search-filter-button').click();
  await expect(page.getByTestId('filter-groups')).toBeInViewport();
}

/**
 * Takes the last title in the document, as the header of a screen further down the stack may still
 * be there.
 */
const title = (page: Page) => page.getByTestId('header-title').last();

test.describe('the filter screen', () => {
  test('a pick and apply shows the count; the list button stores it and reloads the tab', async ({
    page,
    sim,
  }) => {
    await openFilters(page, sim);
    const groups = page.getByTestId('filter-groups');
    for (const key of ['Kinds', 'Locales', 'Time', 'Categories'] as const)
      await expect(
        groups.getByText(english.filterCategories[key], { exact: true }),
      ).toBeInViewport();
    await expect(title(page)).toHaveText(english.filter);

    await page.getByTestId('filter-group-Time').click();
    await expect(title(page)).toHaveText(english.filterCategories.Time);
    // No choice can be made in this group, so apply stays locked and the way out is the back
    // button.
    await expect(page.getByTestId('filter-item-1')).toBeDisabled();
    await expect(page.getByTestId('filter-apply')).toBeDisabled();
    await page.getByTestId('header-back-button').click();

    await page.getByTestId('filter-group-Kinds').click();
    await page.getByTestId('filter-item-3').click();
    const before = await countOf(sim, COURSES);
    await page.getByTestId('filter-apply').click();
    const [applied] = (await nextRequests(sim, before, (entry) => entry.path === COURSES)).slice(
      before,
    );
    // The raw text is compared, with the ampersand right after the question mark: the filter part
    // brings its own leading one and stands before the paging parameters.
    expect(target(applied!)).toBe(
      'courses?&cf[Kinds][0][id]=3&skip=0&take=10&keyword=excel&order=4',
    );
    const list = page.getByTestId('filter-show-list');
    // The number in the button is the total of the filtered reply, 4 of the 12 that "excel" finds
    // without a filter.
    await expect(list).toHaveText(`${english.showList} (4)`);
    await expect(groups.getByText('Video', { exact: true })).toBeInViewport();
    // Apply stores nothing yet.
    expect((await searchInfo(page)).searchFilters).toEqual({});

    // The list button sends the same request again, this time for the results tab and with the
    // filter stored, so a new count is needed to tell it from the one apply sent.
    const beforeList = await countOf(sim, COURSES);
    await list.click();
    const [reload] = (await nextRequests(sim, beforeList, (entry) => entry.path === COURSES)).slice(
      beforeList,
    );
    expect(target(reload!)).toBe(
      'courses?&cf[Kinds][0][id]=3&skip=0&take=10&keyword=excel&order=4',
    );
    await expect(page.getByTestId('search-count')).toContainText(' 4 ');
    await expect(page.getByTestId('search-filter-button')).toHaveCSS(
      'background-color',
      'rgb(13, 122, 186)',
    );
  });

  test('two groups are sent together; back without apply restores a group; back from the list stores nothing', async ({
    page,
    sim,
  }) => {
    await openFilters(page, sim);
    await page.getByTestId('filter-group-Kinds').click();
    await page.getByTestId('filter-item-3').click();
    await page.getByTestId('filter-apply').click();
    await expect(page.getByTestId('filter-groups')).toBeInViewport();

    // A pick left by back returns to what it was.
    await page.getByTestId('filter-group-Kinds').click();
    // Item 5 comes on top of the stored item 3, so the group would read "Video, E-learning" if the
    // pick were kept. Leaving by back must drop it and show "Video" alone.
    await page.getByTestId('filter-item-5').click();
    await page.getByTestId('header-back-button').click();
    await expect(
      page.getByTestId('filter-groups').getByText('Video', { exact: true }),
    ).toBeInViewport();
    await expect(page.getByText('Video, E-learning')).toHaveCount(0);

    await page.getByTestId('filter-group-Locales').click();
    await page.getByTestId('filter-item-7').click();
    const before = await countOf(sim, COURSES);
    await page.getByTestId('filter-apply').click();
    const [both] = (await nextRequests(sim, before, (entry) => entry.path === COURSES)).slice(
      before,
    );
    // Each group's part starts with its own ampersand and the parts are joined by another, which
    // gives the double one between Kinds and Locales. The abandoned pick of item 5 must not show
    // up here.
    expect(target(both!)).toBe(
      'courses?&cf[Kinds][0][id]=3&&cf[Locales][0][id]=7&skip=0&take=10&keyword=excel&order=4',
    );
    await expect(page.getByTestId('filter-show-list')).toHaveText(`${english.showList} (3)`);

    await page.getByTestId('header-back-button').click();
    await expect(results(page)).toBeInViewport();
    // The applied groups lived on the filter screen only; leaving it by back, not by the list
    // button, discards them.
    expect((await searchInfo(page)).searchFilters).toEqual({});
  });

  test('three levels of categories: two drills, a pick, back twice, then clean in a group and on the list', async ({
    page,
    sim,
  }) => {
    await openFilters(page, sim);
    await page.getByTestId('filter-group-Categories').click();
    await expect(title(page)).toHaveText(english.filterCategories.Categories);
    await page.getByTestId('filter-item-100').click();
    await expect(title(page)).toHaveText('Office');
    await expect(page.getByTestId('filter-item-110')).toBeInViewport();
    await page.getByTestId('filter-item-110').click();
    await expect(title(page)).toHaveText('Excel');
    const formulas = page.getByTestId('filter-item-111');
    // An item with a mark is a leaf: tapping it selects it, while 100 and 110 open the level below
    // them.
    await expect(formulas.getByTestId('mark')).toBeInViewport();
    await formulas.click();
    await expect(formulas.getByTestId('mark-selected')).toBeInViewport();
    // One request for each level, made when it is opened: the top, the children of 100 and the
    // children of 110. Selecting the leaf 111 adds none, which the exact list proves.
    const asked = (await sim.log()).filter((entry) => entry.path === FILTERS).map(target);
    expect(asked).toEqual([
      'catalogFilters',
      'catalogFilters?upperCategory=100',
      'catalogFilters?upperCategory=110',
    ]);

    // Back climbs one level at a time and keeps the pick made at the bottom: apply, pressed at the
    // top level, still finds "Formulas".
    await page.getByTestId('header-back-button').click();
    await expect(title(page)).toHaveText('Office');
    await expect(page.getByTestId('filter-item-110')).toBeInViewport();
    await page.getByTestId('header-back-button').click();
    await expect(title(page)).toHaveText(english.filterCategories.Categories);
    await expect(page.getByTestId('filter-item-100')).toBeInViewport();
    await expect(page.getByTestId('filter-item-200')).toBeInViewport();

    // Store a pick with the list button, then clean it in its group.
    await page.getByTestId('filter-apply').click();
    await expect(page.getByTestId('filter-groups').getByText('Formulas')).toBeInViewport();
    await page.getByTestId('filter-show-list').click();
    await expect(results(page)).toBeInViewport();
    await page.getByTestId('search-filter-button').click();
    await page.getByTestId('filter-group-Categories').click();
    // Clean in a group takes effect at once, without apply, so the count is taken before the tap.
    const before = await countOf(sim, COURSES);
    await page.getByTestId('filter-clean').click();
    const [cleaned] = (await nextRequests(sim, before, (entry) => entry.path === COURSES)).slice(
      before,
    );
    expect(target(cleaned!)).toBe('courses?skip=0&take=10&keyword=excel&order=4');
    await expect(title(page)).toHaveText(english.filterCategories.Categories);
    // Cleaning one group leaves its key with an empty list, unlike the clean on the group list,
    // which empties the whole object. A reader of searchFilters must treat both as no filter.
    expect((await searchInfo(page)).searchFilters).toEqual({ Categories: [] });
    await page.getByTestId('header-back-button').click();
    await expect(page.getByTestId('filter-groups')).toBeInViewport();

    // Clean on the list: everything back to defaults.
    await page.getByTestId('filter-group-Kinds').click();
    await page.getByTestId('filter-item-3').click();
    await page.getByTestId('filter-apply').click();
    await page.getByTestId('filter-show-list').click();
    await page.getByTestId('search-filter-button').click();
    await expect(page.getByTestId('filter-clean')).toBeInViewport();
    await page.getByTestId('filter-clean').click();
    // Back to 12, the total that "excel" has without filters.
    await expect(page.getByTestId('filter-show-list')).toHaveText(`${english.showList} (12)`);
    expect((await searchInfo(page)).searchFilters).toEqual({});
    // With nothing left to clear, the button itself goes away.
    await expect(page.getByTestId('filter-clean')).toHaveCount(0);
  });
});

test.describe('the sort screen', () => {
  test('apply waits for a tap, then stores the order, reloads behind the busy dialog and accents sort', async ({
    page,
    sim,
  }) => {
    await signInToHome(page);
    await openSearch(page, sim);
    await submit(page, sim, 'excel');
    await page.getByTestId('search-sort-button').click();
    const screen = page.getByTestId('search-sort');
    for (const text of [
      english.searchMatches,
      english.alphabet,
      english.mostRegistred,
      english.recentlyAdded,
      english.mostLiked,
    ])
      await expect(screen.getByText(text, { exact: true })).toBeInViewport();
    await expect(page.getByTestId('sort-apply')).toBeDisabled();
    // Row 4 is the order the plain search was sent with, so even tapping the current choice
    // unlocks apply. Row 3 then takes its place, as one order can hold at a time.
    await page.getByTestId('sort-row-4').click();
    await expect(page.getByTestId('sort-apply')).toBeEnabled();
    await page.getByTestId('sort-row-3').click();
    await expect(page.getByTestId('sort-row-3').getByTestId('mark-selected')).toBeInViewport();

    // Holds the reload for 800 ms so that the poll below can catch the busy dialog; with an
    // instant reply it might open and close unseen.
    await sim.faults({ path: COURSES, delayMs: 800, times: 1 });
    const before = await countOf(sim, COURSES);
    await page.getByTestId('sort-apply').click();
    await expect.poll(() => modalType(page)).toBe(1);
    await expect(results(page)).toBeInViewport();
    // The first new request is compared, because a further page may follow it by itself.
    const sent = (await nextRequests(sim, before, (entry) => entry.path === COURSES)).slice(before);
    expect(target(sent[0]!)).toBe('courses?skip=0&take=10&keyword=excel&order=3');
    await expect.poll(() => modalType(page)).toBeNull();
    // The same accent that the filter button gets for a stored filter, here because the order 3
    // differs from the 4 the search began with.
    await expect(page.getByTestId('search-sort-button')).toHaveCSS(
      'background-color',
      'rgb(13, 122, 186)',
    );
    expect((await searchInfo(page)).order).toBe(3);
  });
});
