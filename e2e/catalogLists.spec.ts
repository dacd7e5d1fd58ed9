/*
 * Checks the two paged, searchable lists reached from Explore: the units of a collection and the
 * items of an object list. Each test first enlarges the demo content past one page of ten, opens
 * the list by taps, and compares the rows drawn with the queries in the simulator's log. Paging
 * and searching are told apart by the `skip` and `keyword` of each request. Patches must come
 * before the opening helpers, since these sign in themselves. Tests of timing also take over the
 * page's clock, which does not touch the simulator's own delays.
 */
import type { Locator, Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import {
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
const HEADER = `${REST}Collections`;
const UNITS = `${REST}collectionUnits`;
const LISTS = `${REST}ObjectLists`;

type Json = Record<string, unknown>;

/**
 * The unit id is the course id with 01 behind it, and the rows' test ids use it: course 3107 gives
 * unit 310701. Duration and likes are worked out from the course id, so they vary between rows but
 * not between runs: 3107 gives 10 + 2 * 10 = 30 minutes, 2 likes, not liked.
 */
const catalogUnit = (courseId: number, title: string, extra: Json = {}): Json => ({
  id: courseId * 100 + 1,
  unitID: 1,
  activity: 0,
  unitType: 0,
  course: {
    id: courseId,
    title,
    contentFormat: 2,
    imageFileName: 'files/content.png',
    estimatedMin: 10 + (courseId % 5) * 10,
    numberOfLikes: courseId % 3,
    liked: courseId % 2 === 0,
  },
  ...extra,
});

/** Collection 31 with 23 units: the three of the demo, a task and nineteen more, three with "Zaman". */
async function bigCollection(sim: Simulator): Promise<void> {
  // Unlike the course units, this one has its title under `task`, and its course is a bare id.
  // That id, 3120, lies just past the nineteen generated ones, 3101 to 3119, so they cannot
  // collide.
  const task = {
    id: 312001,
    unitID: 1,
    activity: 0,
    unitType: 4,
    course: { id: 3120 },
    task: { title: 'Saha Görevi' },
  };
  // Only the first two of these carry "Zaman". The third hit for "zam" is the demo's own unit
  // 8801, which the search tests expect ahead of them.
  const more = Array.from({ length: 19 }, (_, i) => {
    const id = 3101 + i;
    const title = id === 3101 ? 'Zamanı Planlamak' : id === 3102 ? 'Zaman Çizelgesi' : `Ders ${id}`;
    return catalogUnit(id, title);
  });
  // `unitCourseIds` gives the order of the rows: the task second, the nineteen last. 4 + 19 = 23
  // units make pages of 10, 10 and 3.
  await patchDemo(sim, {
    content: {
      catalogUnits: [task, ...more],
      collections: [
        {
          id: 31,
          unitCourseIds: [88, 3120, 89, 90, ...more.map((unit) => (unit.course as Json).id)],
        },
      ],
    },
  });
}

/** List 41 with twelve more items, three with "Zaman" in the title. */
async function bigList(sim: Simulator): Promise<void> {
  // Ids run from 4101 to 4112, and only 4101 to 4103 match "zam". Each item refers to collection
  // 31, so a tapped row has a collection to open.
  const items = Array.from({ length: 12 }, (_, i) => {
    const id = 4101 + i;
    const title = i < 3 ? `Zaman ${i + 1}` : `İçerik ${id}`;
    return {
      id,
      objectType: 'COLLECTION',
      referenceID: 31,
      objectID: 8000 + id,
      title,
      largeImageFileName: 'files/content.png',
      numberOfLikes: 0,
      expectedDuration: 20,
    };
  });
  await patchDemo(sim, { content: { objectLists: [{ id: 41, objectItems: items }] } });
}

const explore = (page: Page) => page.getByTestId('explore-tab');
const collection = (page: Page) => page.getByTestId('collection-detail');
const objectList = (page: Page) => page.getByTestId('suggestion-detail');
// Screens below keep their headers in the page: the shown one is the visible one.
const backButton = (page: Page) => page.getByTestId('header-back-button').filter({ visible: true });
const routeOf = (page: Page) => page.evaluate(() => window.__e2e!.route());
/**
 * Filtering keeps the log's order; the tests rely on it when they take the opening request at
 * index 0.
 */
const unitRequests = (log: SimLogEntry[]) => log.filter((entry) => entry.path === UNITS);
// A short result is followed by the page after it: the end of the list is reached at once.
const firstPages = (log: SimLogEntry[]) =>
  unitRequests(log).filter((entry) => entry.query.skip === '0');
/**
 * The same path asked without an `id` is left out, so only reads of one named list count.
 */
const listRequests = (log: SimLogEntry[]) =>
  log.filter((entry) => entry.path === LISTS && entry.query.id !== undefined);

async function openExplore(page: Page): Promise<void> {
  await signInToHome(page);
  await page.getByRole('tab', { name: english.explore }).click();
  await expect(explore(page)).toBeInViewport();
}

/**
 * The wheel is turned twice: down Explore to list 41, then sideways along its row to card 15. That
 * card leads to collection 31, as the header request in the first test shows.
 */
async function openCollection(page: Page): Promise<void> {
  await openExplore(page);
  await wheelUntilShown(explore(page), page.getByTestId('suggestion-list-41'));
  const card = page.getByTestId('suggestion-small-card-15');
  await wheelUntilShown(page.getByTestId('suggestion-list-41-row'), card, 'x');
  await card.click();
  await expect(collection(page)).toBeInViewport();
}

async function openObjectList(page: Page): Promise<void> {
  await openExplore(page);
  await wheelUntilShown(explore(page), page.getByTestId('suggestion-list-41'));
  await page.getByTestId('suggestion-list-41-see-all').click();
  await expect(objectList(page)).toBeInViewport();
}

/** The rows' ids as drawn, top to bottom. */
async function shownIds(list: Locator, prefix: string): Promise<string[]> {
  // The prefix also matches inner parts such as collection-unit-task-picture, so only ids that end
  // in digits are kept, and then cut: "collection-unit-310101" becomes "310101". This reads the
  // page once without waiting, so callers must first await a settled list.
  const ids = await list
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => /\d+$/.test(id)).map((id) => id.replace(/^\D+/, ''));
}

test.describe('a collection', () => {
  test('opens from Explore with its header, count and units, as the server was asked', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await bigCollection(sim);
    await openCollection(page);
    await expect(collection(page).getByTestId('collection-title')).toHaveText(
      'Kişisel Gelişim Seti',
    );
    await expect(
      page.getByTestId('collection-header').getByText(english.tagCollection.toUpperCase()),
    ).toBeInViewport();
    await expect(collection(page).getByTestId('collection-duration')).toHaveText(/1.*35/);
    await expect(collection(page).getByTestId('collection-count')).toHaveText(
      `${english.collectionResultTextPart1} 23 ${english.collectionResultTextPart2}`,
    );
    // The total alone is in the bold face.
    const face = (testID: string) =>
      collection(page)
        .getByTestId(testID)
        .evaluate((node) => getComputedStyle(node).fontFamily);
    // Comparing the two faces is needed beside the check for "bold": a line drawn wholly in the
    // bold face would pass that one alone.
    expect(await face('collection-total')).not.toBe(await face('collection-count'));
    expect(await face('collection-total')).toMatch(/bold/i);
    await expect(page.getByTestId('collection-unit-8801')).toBeInViewport();

    const log = await sim.log();
    const header = log.find((entry) => entry.path === HEADER)!;
    expect(header.query).toEqual({ id: '31' });
    // Ten rows may end within half a screen of the list's foot, so the list
    // may ask for the second page at once, never for more.
    const units = unitRequests(log);
    // Query values are strings, as they came in the address. The empty keyword is expected to be
    // sent, not left out.
    expect(units.map((entry) => entry.query).slice(0, 1)).toEqual([
      { collectionID: '31', skip: '0', take: '10', keyword: '' },
    ]);
    // With one request nothing is left after the slice and [] is expected; with two, ['10']. A
    // third request would lengthen the left side and fail.
    expect(units.slice(1).map((entry) => entry.query.skip)).toEqual(units.length > 1 ? ['10'] : []);
    expect(units[0]!.headers['api-version']).toBe('2');
    expect(pageErrors).toEqual([]);
  });

  test('a task shows its picture and ignores taps; another unit opens as received; the end asks for the next page', async ({
    page,
    sim,
  }) => {
    await bigCollection(sim);
    await openCollection(page);
    const list = collection(page).getByTestId('collection-units');
    const task = page.getByTestId('collection-unit-312001');
    await expect(task.getByTestId('collection-unit-task-picture')).toBeInViewport();
    // `force` skips Playwright's check that the element can receive the click, so the press is
    // made even on a row that ignores taps.
    await task.click({ force: true });
    await expect(collection(page)).toBeInViewport();
    expect((await routeOf(page))?.name).toBe('CollectionDetail');

    // Unit 310701 is the eleventh row: four units and 3101 to 3106 come before it. It can be drawn
    // only from the second page.
    await wheelUntilShown(list, page.getByTestId('collection-unit-310701'));
    const pages = await nextRequests(sim, 1, (entry) => entry.path === UNITS);
    expect(pages[1]!.query).toMatchObject({ skip: '10', take: '10', keyword: '' });
    await simulatorIdle(sim);
    // The third page, with the last 3 of the 23 units, must not have been asked for yet.
    expect(unitRequests(await sim.log())).toHaveLength(2);

    await wheelUntilShown(list, page.getByTestId('collection-unit-8901'));
    await page.getByTestId('collection-unit-8901').click();
    // Polled because the route changes some time after the click; `toMatchObject` lets the unit
    // carry further fields.
    await expect
      .poll(() => routeOf(page))
      .toMatchObject({
        name: 'UnitDetail',
        params: { unit: { id: 8901, course: { id: 89, title: 'Stres Yönetimi' } } },
      });
  });

  test('a search starts at three letters, 500 ms after the last key, at once on Enter; cancel restores the list', async ({
    page,
    sim,
  }) => {
    await bigCollection(sim);
    // Installed before the helper signs in, so the app's timers are set on this clock. It runs at
    // its usual pace until the pause below.
    await page.clock.install();
    await openCollection(page);
    await expect(page.getByTestId('collection-unit-8801')).toBeInViewport();
    await simulatorIdle(sim);
    // The clock can only be moved forward, so the pause is set a second ahead of the page's
    // present time. From here on timers fire only through `runFor`.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const input = page.getByTestId('collection-search-input');
    await input.click();
    await input.pressSequentially('za');
    // Two letters and a full second: a search started here would show in the count of 1 below.
    await page.clock.runFor(1000);
    await input.pressSequentially('m');
    // One millisecond short of the wait after the third letter. The `runFor(1)` further down
    // completes the 500 and must release the search.
    await page.clock.runFor(499);
    await simulatorIdle(sim);
    expect(unitRequests(await sim.log())).toHaveLength(1);
    await page.clock.runFor(1);
    const searched = await nextRequests(sim, 1, (entry) => entry.path === UNITS);
    expect(searched.map((entry) => entry.query.keyword)).toEqual(['', 'zam']);
    await expect(collection(page).getByTestId('collection-total')).toHaveText('3');
    expect(
      await shownIds(collection(page).getByTestId('collection-units'), 'collection-unit-'),
    ).toEqual(['8801', '310101', '310201']);

    await input.pressSequentially('a');
    // The clock still stands, so this search can come only from Enter and not from the 500 ms
    // wait.
    await input.press('Enter');
    const submitted = await nextRequests(sim, 2, (entry) => entry.path === UNITS);
    expect(submitted[2]!.query).toMatchObject({ keyword: 'zama', skip: '0' });

    // The clear and cancel buttons show while the bar has the focus.
    await input.click();
    // Cancel must ask for the whole list again as well as empty the bar; emptying it alone would
    // leave the three hits on the screen.
    await page.getByTestId('collection-search-cancel').click();
    const restored = await nextRequests(sim, 3, (entry) => entry.path === UNITS);
    expect(restored[3]!.query).toMatchObject({ keyword: '', skip: '0' });
    await expect(collection(page).getByTestId('collection-total')).toHaveText('23');
    await expect(input).toHaveValue('');
    await expect(page.getByTestId('collection-search-cancel')).toHaveCount(0);
    await expect(page.getByTestId('collection-search-clear')).toHaveCount(0);
  });

  test('the list answers the keyword in the bar: a submit wins over a slow first page; a cut keyword cancels its search', async ({
    page,
    sim,
  }) => {
    await bigCollection(sim);
    // Holds a units answer back for 1.5 seconds, so the opening page is still on its way when the
    // keyword is sent. Its 23 units, arriving late, must not replace the three hits.
    await sim.faults({ path: UNITS, delayMs: 1500 });
    await page.clock.install();
    await openCollection(page);
    // The typed keyword must not reach its own time before the key: the clock waits.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const input = page.getByTestId('collection-search-input');
    await input.click();
    await input.pressSequentially('zam');
    await input.press('Enter');
    await simulatorIdle(sim);
    await expect(collection(page).getByTestId('collection-total')).toHaveText('3');
    expect(
      await shownIds(collection(page).getByTestId('collection-units'), 'collection-unit-'),
    ).toEqual(['8801', '310101', '310201']);

    await input.click();
    // End puts the caret behind the text wherever the click left it. The value then goes zam,
    // zama, zam, za; without this key the deletions could fall inside the word.
    await input.press('End');
    await input.pressSequentially('a');
    await input.press('Backspace');
    await input.press('Backspace');
    await expect(input).toHaveValue('za');
    // Four times the search delay, so a timer left over from "zama" or "zam" would surely fire and
    // show as another first page.
    await page.clock.runFor(2000);
    await simulatorIdle(sim);
    expect(firstPages(await sim.log()).map((entry) => entry.query.keyword)).toEqual(['', 'zam']);

    // Closing the screen drops a search still waiting for its time.
    await input.pressSequentially('man');
    // "zaman" is long enough to search, and its wait has not passed because the clock stands.
    // Running the clock after leaving shows whether the timer outlived the screen.
    await backButton(page).click();
    await expect(explore(page)).toBeInViewport();
    await page.clock.runFor(2000);
    await simulatorIdle(sim);
    expect(firstPages(await sim.log())).toHaveLength(2);
  });

  test('failures keep what is shown: a failed page, a failed append, a failed header', async ({
    page,
    sim,
  }) => {
    await bigCollection(sim);
    // Only the header read fails. The empty title beside a drawn tag and first row shows that the
    // units do not depend on it.
    await sim.faults({ path: HEADER, status: 500 });
    await openCollection(page);
    await expect(page.getByTestId('collection-unit-8801')).toBeInViewport();
    await expect(collection(page).getByTestId('collection-title')).toHaveText('');
    await expect(
      page.getByTestId('collection-header').getByText(english.tagCollection.toUpperCase()),
    ).toBeInViewport();

    // Ten rows may end within half a screen of the list's foot, so the list may
    // ask for its second page at once: each fault names the request it takes.
    const unitsWith = (query: Record<string, string>) => (entry: SimLogEntry) =>
      entry.path === UNITS &&
      Object.entries(query).every(([name, value]) => entry.query[name] === value);
    await sim.faults({ path: UNITS, query: { keyword: 'zam' }, status: 500 });
    const input = page.getByTestId('collection-search-input');
    await input.click();
    await input.pressSequentially('zam');
    await input.press('Enter');
    // The logged 500 is awaited first because the total of 23 was already there before the search;
    // checked sooner, it would pass without a failure having happened.
    const [failed] = await nextRequests(sim, 0, unitsWith({ keyword: 'zam' }));
    expect(failed!.status).toBe(500);
    await simulatorIdle(sim);
    await expect(collection(page).getByTestId('collection-total')).toHaveText('23');
    await expect(page.getByTestId('collection-unit-8801')).toBeInViewport();
    await expect(page.getByTestId('collection-unit-312001')).toBeAttached();

    // Back on the whole list, the third page fails: the twenty rows stay.
    const restored = (await sim.log()).filter(unitsWith({ keyword: '', skip: '0' })).length;
    // Only the third page starts at 20, so the page with rows 11 to 20 still goes through.
    await sim.faults({ path: UNITS, query: { skip: '20' }, status: 500 });
    await input.click();
    await page.getByTestId('collection-search-cancel').click();
    await nextRequests(sim, restored, unitsWith({ keyword: '', skip: '0' }));
    const list = collection(page).getByTestId('collection-units');
    // Unit 311601 is the twentieth row: four units, then 3101 to 3116. Reaching it brings the list
    // close enough to its foot to ask for the failing page.
    await wheelUntilShown(list, page.getByTestId('collection-unit-311601'));
    const [appended] = await nextRequests(sim, 0, unitsWith({ skip: '20' }));
    expect(appended!.status).toBe(500);
    await simulatorIdle(sim);
    // The fourth id belongs to course 90 and is still 9101: the demo's units need not follow the
    // numbering of `catalogUnit`.
    const twenty = ['8801', '312001', '8901', '9101'].concat(
      Array.from({ length: 16 }, (_, i) => `${3101 + i}01`),
    );
    expect(await shownIds(list, 'collection-unit-')).toEqual(twenty);
  });
});

test.describe('an object list', () => {
  test('opens from See All, searches like the collection, and dims while a search loads', async ({
    page,
    sim,
  }) => {
    await bigList(sim);
    await openObjectList(page);
    await expect(page.getByTestId('header-title')).toHaveText('Yeni Başlayanlar İçin');
    await expect(objectList(page).getByTestId('suggestion-row-11')).toBeInViewport();
    await simulatorIdle(sim);
    // Ten rows here end within half a screen of the list's foot, so the list
    // may ask for the second page at once, never for more.
    const first = listRequests(await sim.log());
    expect(first.map((entry) => entry.query).slice(0, 1)).toEqual([
      { id: '41', type: '-2', skip: '0', take: '10', keyword: '' },
    ]);
    expect(first.slice(1).map((entry) => entry.query.skip)).toEqual(first.length > 1 ? ['10'] : []);
    expect(first[0]!.headers['mobile-app']).toBe('2');

    // Set only after the opening pages are in, so the delay falls on the search and the dimming
    // lasts long enough to be seen.
    await sim.faults({ path: LISTS, delayMs: 1500 });
    const input = page.getByTestId('suggestion-detail-search-input');
    await input.click();
    await input.pressSequentially('zam');
    await input.press('Enter');
    await expect(objectList(page).getByTestId('suggestion-detail-dim')).toBeInViewport();
    await simulatorIdle(sim);
    await expect(objectList(page).getByTestId('suggestion-detail-dim')).toHaveCount(0);
    expect(
      await shownIds(objectList(page).getByTestId('suggestion-detail-list'), 'suggestion-row-'),
    ).toEqual(['4101', '4102', '4103']);
    // Looked for anywhere in the log, which also holds the opening requests and perhaps a page
    // after the short result.
    expect(listRequests(await sim.log()).map((entry) => entry.query)).toContainEqual({
      id: '41',
      type: '-2',
      skip: '0',
      take: '10',
      keyword: 'zam',
    });
  });

  test('search, open an item, come back: the keyword first page, the keyword still in the bar', async ({
    page,
    sim,
  }) => {
    await bigList(sim);
    await openObjectList(page);
    const input = page.getByTestId('suggestion-detail-search-input');
    await input.click();
    await input.pressSequentially('zam');
    await input.press('Enter');
    await expect(objectList(page).getByTestId('suggestion-row-4104')).toHaveCount(0);
    await simulatorIdle(sim);
    // The return asks the keyword's first page again; the short page before it may
    // still be followed by the page after it.
    const firstPages = (log: SimLogEntry[]) =>
      listRequests(log).filter((entry) => entry.query.skip === '0');
    const before = firstPages(await sim.log()).length;
    await objectList(page).getByTestId('suggestion-row-4101').click();
    await expect(collection(page)).toBeInViewport();
    await backButton(page).click();
    await expect(objectList(page)).toBeInViewport();
    // `nextRequests` judges one entry at a time, so the entry is wrapped in an array to reuse the
    // filter made for a whole log.
    const again = await nextRequests(sim, before, (entry) => firstPages([entry]).length > 0);
    expect(again.at(-1)!.query).toMatchObject({ keyword: 'zam', skip: '0' });
    await expect(input).toHaveValue('zam');
    await simulatorIdle(sim);
    await expect(objectList(page).getByTestId('suggestion-row-4101')).toBeInViewport();
    await expect(objectList(page).getByTestId('suggestion-row-4104')).toHaveCount(0);
  });
});
