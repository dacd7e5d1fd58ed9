/*
 * Drives the app in a browser against a simulated server and checks both sides of paging: which
 * `skip` values the simulator logged, and which rows then show on the page. A test shapes the
 * simulator first, with extra demo rows or an injected fault, and only then opens the list, so
 * that the list's first request already meets that state. The simulator's log is the shared
 * record: tests note how many entries it holds, act, and look only at what was added after that.
 * The pull and wheel helpers work on real scroll positions, so they need the list on screen.
 */
import type { Locator, Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import {
  allTabLoaded,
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

// Paged lists as a person meets them on the web: they page on after a return
// or a new search, ask again for a page that failed when the user scrolls on
// at the end, and reload when pulled down at the top, by finger or by mouse.

const REST = '/demo/api/';
const UNITS = `${REST}collectionUnits`;
const LISTS = `${REST}ObjectLists`;
const ML = `${REST}recommends/GetRecommendedObjects`;
const COURSES = `${REST}courses`;
const FEATURED_LISTS = `${REST}activityLists`;

type Json = Record<string, unknown>;

/** List 41: its ten items of the demo and twelve more, 22 in all. */
async function listOf22(sim: Simulator): Promise<void> {
  // The ids run from 4101 to 4101 + 11 = 4112. With ten rows to a page, 22 items need skip=0, 10
  // and 20, and waiting for row 4112 proves that the last page arrived.
  const items = Array.from({ length: 12 }, (_, i) => ({
    id: 4101 + i,
    objectType: 'COLLECTION',
    referenceID: 31,
    objectID: 8101 + i,
    title: `İçerik ${4101 + i}`,
    largeImageFileName: 'files/content.png',
    numberOfLikes: 0,
    expectedDuration: 20,
  }));
  await patchDemo(sim, { content: { objectLists: [{ id: 41, objectItems: items }] } });
}

/** Collection 31: the demo's three units and nineteen lessons whose titles hold "Ders". */
async function collectionOf22(sim: Simulator): Promise<void> {
  // The unit id is the course id times 100 plus 1: the last lesson has course 3101 + 18 = 3119 and
  // so unit 311901, the row the search test scrolls to.
  const lessons = Array.from({ length: 19 }, (_, i) => ({
    id: (3101 + i) * 100 + 1,
    unitID: 1,
    activity: 0,
    unitType: 0,
    course: {
      id: 3101 + i,
      title: `Ders ${3101 + i}`,
      contentFormat: 2,
      imageFileName: 'files/content.png',
      estimatedMin: 20,
    },
  }));
  // Units and collection are tied by course id, so both are built from the same `lessons`. The
  // list names 88, 89 and 90 too, which makes 3 + 19 = 22.
  await patchDemo(sim, {
    content: {
      catalogUnits: lessons,
      collections: [
        { id: 31, unitCourseIds: [88, 89, 90, ...lessons.map((unit) => unit.course.id)] },
      ],
    },
  });
}

/** Nineteen personal suggestions besides the demo's four. */
function moreSuggestions(): Json[] {
  // Ids run from 5 to 23, after the demo's 1 to 4. Row 11 therefore belongs to the page at
  // skip=10, and its absence shows that this page has not loaded.
  return Array.from({ length: 19 }, (_, i) => ({
    id: i + 5,
    objectType: 'COLLECTION',
    referenceID: 31,
    objectID: 7005 + i,
    recommendationCode: `REC-${i + 5}`,
    title: `Öneri ${i + 5}`,
    largeImageFileName: 'files/content.png',
    numberOfLikes: 0,
    expectedDuration: 30,
  }));
}

const explore = (page: Page) => page.getByTestId('explore-tab');
const objectList = (page: Page) => page.getByTestId('suggestion-detail-list');
const collectionList = (page: Page) => page.getByTestId('collection-units');
/**
 * More than one screen can hold a back button at once, and Playwright refuses to click a locator
 * that matches several elements, so only the visible one is kept.
 */
const backButton = (page: Page) => page.getByTestId('header-back-button').filter({ visible: true });
// The spinner of the one list that shows it: screens below keep theirs hidden.
const spinner = (page: Page) => page.getByTestId('pull-refresh-spinner');
/**
 * Compares the path exactly but only those query names that are given; with no `query` each entry
 * of the path counts. Log order is kept, which the `slice(before)` calls rely on.
 */
const requestsOf = (log: SimLogEntry[], path: string, query: Record<string, string> = {}) =>
  log.filter(
    (entry) =>
      entry.path === path &&
      Object.entries(query).every(([name, value]) => entry.query[name] === value),
  );

/**
 * Needed after faults set with `times: 0`, which go on failing requests. A fault without `times`
 * is spent on one request, so the tests that use it see the repeat succeed without this call.
 */
async function clearFaults(sim: Simulator): Promise<void> {
  const reply = await fetch(`${sim.url}/__sim/faults`, { method: 'DELETE' });
  expect(reply.status).toBe(200);
}

/**
 * Signs in as well as navigating, so data or faults that the first requests must meet have to be
 * laid before this call.
 */
async function openExplore(page: Page): Promise<void> {
  await signInToHome(page);
  await page.getByRole('tab', { name: english.explore }).click();
  await expect(explore(page)).toBeInViewport();
}

async function openObjectList(page: Page): Promise<void> {
  await openExplore(page);
  await wheelUntilShown(explore(page), page.getByTestId('suggestion-list-41'));
  await page.getByTestId('suggestion-list-41-see-all').click();
  await expect(page.getByTestId('suggestion-detail')).toBeInViewport();
}

/**
 * Two scrolls are needed: down the page until list 41 shows, then sideways within its row until
 * card 15 shows. The sideways one can only work once the row itself is on screen.
 */
async function openCollection(page: Page): Promise<void> {
  await openExplore(page);
  await wheelUntilShown(explore(page), page.getByTestId('suggestion-list-41'));
  const card = page.getByTestId('suggestion-small-card-15');
  await wheelUntilShown(page.getByTestId('suggestion-list-41-row'), card, 'x');
  await card.click();
  await expect(page.getByTestId('collection-detail')).toBeInViewport();
}

/** The scrolling node of `list`: its offset, and whether it shows its last pixels. */
const scrollState = (list: Locator) =>
  list.evaluate((element) => {
    // The test id may sit on a wrapper rather than on the node that scrolls, so the element itself
    // is tried first and then its descendants in document order. If none scrolls, reading
    // `scrollTop` throws and the test fails there.
    const node = [element, ...Array.from(element.querySelectorAll('*'))].find((candidate) =>
      /auto|scroll/.test(getComputedStyle(candidate).overflowY),
    )!;
    // `scrollTop` can be fractional while the two heights are whole numbers, hence the 2 px of
    // slack: with a height of 600 in a content of 1400, an offset of 799 gives 1399, at least
    // 1398, and counts as the end.
    return {
      offset: node.scrollTop,
      atEnd: node.scrollTop + node.clientHeight >= node.scrollHeight - 2,
    };
  });

/** Puts the mouse over the middle of what the screen shows of `list`. */
async function pointAt(list: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the list has to be rendered
  // before this is called.
  const box = (await list.boundingBox())!;
  // A long list reaches past the window, where the mouse cannot go. A box from -50 to 1950 in a
  // window 800 high is cut to 0 to 800, and the pointer lands at 400.
  const bottom = Math.min(box.y + box.height, list.page().viewportSize()!.height);
  await list.page().mouse.move(box.x + box.width / 2, (Math.max(box.y, 0) + bottom) / 2);
}

/** Turns the wheel over `list` until it shows its end; each turn waits for the list to move. */
async function wheelToTheEnd(list: Locator): Promise<void> {
  const page = list.page();
  // The state is read afresh on each turn because a page that loads meanwhile makes the list
  // longer, and what was the end no longer is. The limit of 20 turns stops a list that keeps
  // growing from looping on.
  for (let turn = 0; ; turn++) {
    const before = await scrollState(list);
    if (before.atEnd) return;
    expect(turn, 'wheel turns before the end showed').toBeLessThan(20);
    await pointAt(list);
    await page.mouse.wheel(0, 600);
    // Playwright's wheel call returns without waiting for the scroll it causes. Without this wait
    // the next turn could read the old offset and judge the end too early.
    await expect.poll(async () => (await scrollState(list)).offset).not.toBe(before.offset);
  }
}

/** One turn of the wheel over a list that already shows its end: it cannot move. */
async function wheelOnAtTheEnd(list: Locator): Promise<void> {
  // Makes sure that the list has nowhere left to go, so a request that follows comes from the
  // wheel turn itself and not from a change of offset.
  expect((await scrollState(list)).atEnd).toBe(true);
  await pointAt(list);
  await list.page().mouse.wheel(0, 300);
}

/** A drag down from near the top of `target`: a finger (touch) or the mouse. */
async function pullDown(page: Page, target: Locator, hand: 'touch' | 'mouse'): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  // 40 px below the top edge keeps the start inside the target; the drag then ends 220 px lower.
  const y = Math.round(box.y + 40);
  // The way is covered in 14 moves of about 16 px, so the page sees a drag in progress and not one
  // jump.
  const steps = 14;
  const span = 220;
  if (hand === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= steps; step++) await page.mouse.move(x, y + (span * step) / steps);
    // The spinner follows the pointer before it lets go.
    await expect(spinner(page)).toBeInViewport();
    await page.mouse.up();
    return;
  }
  // Playwright's own touchscreen only taps, so the drag goes through the DevTools protocol. That
  // ties the touch variant to Chromium.
  const session = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x, y: Math.round(y + dy) }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step++)
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at((span * step) / steps),
    });
  // Looked for while the finger is still down, as in the mouse branch, so it is the drag that
  // shows the spinner and not the reload after it.
  await expect(spinner(page)).toBeInViewport();
  // The protocol wants an empty list of points when the last finger lifts.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test.describe('paging on after the list starts again', () => {
  test('an object list of 22: to its end, open item 15, come back, and the wheel pages on', async ({
    page,
    sim,
  }) => {
    await listOf22(sim);
    await openObjectList(page);
    await wheelUntilShown(objectList(page), page.getByTestId('suggestion-row-4112'));
    // Lets running requests finish, so that none of them turns up in the log later and is taken
    // for an answer to the next step.
    await simulatorIdle(sim);
    // Checks that the three pages were asked for, whatever their order and whatever else was
    // asked.
    expect(
      requestsOf(await sim.log(), LISTS, { id: '41' }).map((entry) => entry.query.skip),
    ).toEqual(expect.arrayContaining(['0', '10', '20']));

    await wheelUntilShown(objectList(page), page.getByTestId('suggestion-row-15'));
    await page.getByTestId('suggestion-row-15').click();
    await expect(page.getByTestId('collection-detail')).toBeInViewport();
    // Counted before going back: entries from this index on can only come from the return to the
    // list.
    const before = requestsOf(await sim.log(), LISTS, { id: '41' }).length;
    await backButton(page).click();
    await expect(page.getByTestId('suggestion-detail')).toBeInViewport();
    // `nextRequests` waits for more than `before` matches and returns the earlier ones too, so the
    // slice leaves the new ones, of which the first is taken.
    const [again] = (
      await nextRequests(
        sim,
        before,
        (entry) => requestsOf([entry], LISTS, { id: '41' }).length > 0,
      )
    ).slice(before);
    expect(again!.query).toMatchObject({ skip: '0', keyword: '' });

    // Ten rows again; turning on asks for the pages after them.
    await wheelUntilShown(objectList(page), page.getByTestId('suggestion-row-4112'));
    // The slice drops the pages loaded before the return; otherwise skip=10 and 20 from the first
    // visit would satisfy the check below.
    const after = requestsOf(await sim.log(), LISTS, { id: '41' }).slice(before);
    expect(after.map((entry) => entry.query.skip)).toEqual(
      expect.arrayContaining(['0', '10', '20']),
    );
  });

  test('a collection scrolled to its end, then searched: "19" found, and the wheel asks skip=10', async ({
    page,
    sim,
  }) => {
    await collectionOf22(sim);
    await openCollection(page);
    await wheelUntilShown(collectionList(page), page.getByTestId('collection-unit-311901'));
    await simulatorIdle(sim);
    // This is the length of the whole log, not of the unit requests, because the slice below is
    // taken from the whole log before it is filtered.
    const before = (await sim.log()).length;

    const input = page.getByTestId('collection-search-input');
    await typeInto(input, 'ders');
    await input.press('Enter');
    // The three demo units do not match the keyword, so the total falls from 22 to the nineteen
    // lessons.
    await expect(page.getByTestId('collection-total')).toHaveText('19');
    await expect(page.getByTestId('collection-unit-310101')).toBeAttached();

    // Unit 311901 is the nineteenth match, so it can show only after the second page of the
    // search, at skip=10.
    await wheelUntilShown(collectionList(page), page.getByTestId('collection-unit-311901'));
    const searched = requestsOf((await sim.log()).slice(before), UNITS, { keyword: 'ders' });
    expect(searched.map((entry) => entry.query.skip)).toEqual(expect.arrayContaining(['0', '10']));
  });
});

test.describe('a later page that failed is asked again at the end', () => {
  test('personal suggestions: skip=10 answered 500, the wheel at the end asks it again and its rows come', async ({
    page,
    sim,
  }) => {
    await patchDemo(sim, { content: { mlSuggestions: moreSuggestions() } });
    // A 500 with a body: the client shows no dialog of its own for it.
    await sim.faults({ path: ML, query: { skip: '10' }, status: 500, body: 'boom' });
    await openExplore(page);
    await page.getByTestId('ml-suggestion-carousel-see-all').click();
    const screen = page.getByTestId('suggestions-ml-list');
    await expect(page.getByTestId('recommended-object-row-1')).toBeInViewport();
    await wheelToTheEnd(screen);
    const [failed] = await nextRequests(
      sim,
      0,
      (entry) => requestsOf([entry], ML, { skip: '10' }).length > 0,
    );
    expect(failed!.status).toBe(500);
    await simulatorIdle(sim);
    // Checked once the simulator is idle, so the row is missing because of the failure and not
    // because an answer is still on its way.
    await expect(page.getByTestId('recommended-object-row-11')).toHaveCount(0);

    await wheelOnAtTheEnd(screen);
    // The 1 stands for the failed request already logged: the wait ends with the second one, which
    // is `asked[1]`.
    const asked = await nextRequests(
      sim,
      1,
      (entry) => requestsOf([entry], ML, { skip: '10' }).length > 0,
    );
    expect(asked[1]!.status).toBe(200);
    await wheelUntilShown(screen, page.getByTestId('recommended-object-row-14'));
  });

  test('search: skip=10 answered 500, the wheel at the end asks it again and its rows come', async ({
    page,
    sim,
  }) => {
    await signInToHome(page);
    await page.getByRole('tab', { name: english.search }).click();
    await expect(page.getByTestId('search-home')).toBeInViewport();
    // The fault below is spent on one matching request, so whatever the search page asks for on
    // opening has to be over before it is set.
    await simulatorIdle(sim);
    await sim.faults({ path: COURSES, query: { skip: '10' }, status: 500, body: 'boom' });
    await page.getByTestId('search-browse-all').click();
    const results = page.getByTestId('search-results');
    await expect(page.getByTestId('search-count')).toContainText('30');
    // Ten rows end within half a screen of the list's foot: the second page is asked at once.
    const [failed] = await nextRequests(
      sim,
      0,
      (entry) => requestsOf([entry], COURSES, { skip: '10' }).length > 0,
    );
    expect(failed!.status).toBe(500);
    // The tab tells of the failure; the rows stay.
    const dialog = page.getByTestId('error-dialog');
    await expect(dialog.getByText(english.unexpectedError)).toBeInViewport();
    await dialog.getByRole('button').click();
    // The backdrop has to be gone before the mouse is used again, as it would lie over the results
    // and take the wheel.
    await expect(page.getByTestId('modal-backdrop')).toHaveCount(0);
    expect(await page.evaluate(() => window.__e2e!.getState().searchInfo.searchResult.length)).toBe(
      10,
    );

    await wheelToTheEnd(results);
    await wheelOnAtTheEnd(results);
    const asked = await nextRequests(
      sim,
      1,
      (entry) => requestsOf([entry], COURSES, { skip: '10' }).length > 0,
    );
    expect(asked[1]!.status).toBe(200);
    // Polled, because the log shows the answer before the page has put the rows into its state.
    await expect
      .poll(() => page.evaluate(() => window.__e2e!.getState().searchInfo.searchResult.length))
      .toBeGreaterThan(10);
    await wheelUntilShown(results, page.getByTestId('search-result-row-2018'));
  });
});

test.describe('pull to refresh', () => {
  test.describe('by finger', () => {
    // Gives these tests a browser context with touch. The mouse test stands outside this group and
    // runs without it.
    test.use({ hasTouch: true });

    test('Featured after its lists failed: the pull reloads, the spinner shows, the rows come', async ({
      page,
      sim,
    }) => {
      await signInToHome(page);
      await allTabLoaded(page);
      await sim.faults({ path: FEATURED_LISTS, status: 500 });
      await page.getByTestId('education-tab-1').click();
      const area = page.getByTestId('education-area-1');
      await expect(area.getByText(english.noRecommendedMessage)).toBeInViewport();
      await simulatorIdle(sim);
      const before = requestsOf(await sim.log(), FEATURED_LISTS).length;

      // With no status given the answer is a normal one, only a second late. That keeps the
      // spinner up long enough after the finger lifts to be seen.
      await sim.faults({ path: FEATURED_LISTS, delayMs: 1000 });
      await pullDown(page, area, 'touch');
      await nextRequests(sim, before, (entry) => entry.path === FEATURED_LISTS);
      await expect(spinner(page)).toBeInViewport();
      await expect(
        area.getByTestId('featured-row-17').getByTestId('activity-card-6'),
      ).toBeInViewport();
      // Comes last: the spinner must also go once the rows are there.
      await expect(spinner(page)).toHaveCount(0);
    });

    test('the object list after its first page failed: the pull loads its rows', async ({
      page,
      sim,
    }) => {
      // Fails each request for list 41, not just one, so a repeated request cannot fill the list
      // before the pull.
      await sim.faults({ path: LISTS, query: { id: '41' }, status: 500, times: 0 });
      await openObjectList(page);
      await expect(page.getByTestId('suggestion-detail-no-result')).toBeInViewport();
      await simulatorIdle(sim);
      // Cleared after the simulator is idle and before the pull: earlier, a late request could
      // still succeed; later, the pull would fail as well.
      await clearFaults(sim);
      const before = requestsOf(await sim.log(), LISTS, { id: '41' }).length;

      await pullDown(page, objectList(page), 'touch');
      const [again] = (
        await nextRequests(
          sim,
          before,
          (entry) => requestsOf([entry], LISTS, { id: '41' }).length > 0,
        )
      ).slice(before);
      expect(again!.query).toMatchObject({ skip: '0' });
      expect(again!.status).toBe(200);
      await expect(page.getByTestId('suggestion-row-11')).toBeInViewport();
    });
  });

  test('by mouse, the collection after its first page failed: the pull loads its units', async ({
    page,
    sim,
  }) => {
    // Set before the sign-in inside `openCollection` and kept up with `times: 0`, so the
    // collection is sure to open empty.
    await sim.faults({ path: UNITS, status: 500, times: 0 });
    await openCollection(page);
    await expect(
      page.getByTestId('collection-detail').getByText(english.noResultFound),
    ).toBeInViewport();
    await simulatorIdle(sim);
    await clearFaults(sim);
    const before = requestsOf(await sim.log(), UNITS).length;

    // This context has no touch, so the drag is made of plain mouse moves with the button held.
    await pullDown(page, collectionList(page), 'mouse');
    const [again] = (await nextRequests(sim, before, (entry) => entry.path === UNITS)).slice(
      before,
    );
    expect(again!.query).toMatchObject({ skip: '0' });
    await expect(page.getByTestId('collection-unit-8801')).toBeInViewport();
    // The press that ended the pull opened nothing.
    await expect(page.getByTestId('collection-detail')).toBeInViewport();
  });
});
