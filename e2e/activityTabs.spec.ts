/*
 * Drives the activity list, the about tab and the resources tab of an activity in the browser,
 * against a simulated server whose request log and fixtures the tests control. Most flows sign in,
 * open a screen, then compare what is drawn with what the simulator was asked for. Fixture
 * variants are laid before sign-in, so that the first loads already see them. The log is cleared
 * after sign-in where a test reads list requests from their start. The resources tests also watch
 * the browser context, because links and files open in new pages.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import { expect, nextRequests, test, type SimLogEntry, type Simulator } from './fixtures';
import { openActivityRoute, signInToAllTab } from './activityRoutes';

const REST = '/demo/api/';
const ACTIVITIES = `${REST}activities`;

/**
 * Matches a page of the In Progress list (listType 0) or of a server list (listID present). The
 * take of 10 is part of the match, so a request to the same path with another page size is not
 * counted as paging.
 */
const listPages = (entry: SimLogEntry) =>
  entry.method === 'GET' &&
  entry.path === ACTIVITIES &&
  (entry.query.listType === '0' || entry.query.listID !== undefined) &&
  entry.query.take === '10';

/** The query as sent, for its order and encoding. */
const searchOf = (entry: SimLogEntry) => (entry as SimLogEntry & { search: string }).search;

const detail = (page: Page) => page.getByTestId('activity-detail').filter({ visible: true });
const aboutTab = (page: Page) => detail(page).getByTestId('activity-about-tab');
const resourcesTab = (page: Page) => detail(page).getByTestId('activity-resources-tab');

/**
 * Sends a fixture file to the simulator as it stands. The reply's text is the assertion's message,
 * so a rejected fixture shows the simulator's own answer.
 */
async function layVariant(sim: Simulator, name: string): Promise<void> {
  const variant = readFileSync(path.join(__dirname, `../simulator/fixtures/${name}.json`), 'utf8');
  const reply = await fetch(`${sim.url}/__sim/fixtures`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: variant,
  });
  expect(reply.status, await reply.text()).toBe(200);
}

async function clearLog(sim: Simulator): Promise<void> {
  await fetch(`${sim.url}/__sim/log`, { method: 'DELETE' });
}

/** The `skip` of every list page asked for so far, in order. */
const skips = async (sim: Simulator) =>
  (await sim.log()).filter(listPages).map((entry) => Number(entry.query.skip));

test.describe('the activity list', () => {
  test('See All on In Progress pages by 10 as the list scrolls, stops at an empty page, and starts again on return', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await layVariant(sim, 'ongoing-23');
    await signInToAllTab(page);
    await clearLog(sim);
    await page.getByTestId('activity-row-0').getByTestId('activity-row-0-see-all').click();
    const list = page.getByTestId('activity-list');
    await expect(list).toBeInViewport();
    await expect(page.getByRole('heading', { name: english.ongoing })).toBeInViewport();
    const [first] = await nextRequests(sim, 0, listPages);
    // The raw query string is compared, so the order of the parameters is checked as well as their
    // values.
    expect(searchOf(first!)).toBe('?listType=0&skip=0&take=10');
    await expect(list.getByTestId('activity-card-5')).toBeInViewport();

    // Each approach to the end asks for the next page, until one comes back empty.
    const rows = list.getByTestId('activity-list-rows');
    // With 23 rows, skip 0 and 10 bring full pages, 20 brings the last 3 and 30 comes back empty.
    // The request at 30 is therefore needed to learn that the list has ended.
    for (const expected of [10, 20, 30]) {
      await expect
        .poll(async () => {
          // The wheel acts on whatever is under the pointer, so the pointer is put over the rows
          // on each try. One turn may end before the new rows have lengthened the list, hence the
          // repeat inside the poll.
          await rows.hover();
          await page.mouse.wheel(0, 4000);
          return (await skips(sim)).includes(expected);
        })
        .toBe(true);
    }
    // Every row once: 23 cards, none twice. The list draws only the rows near
    // the screen, so the cards are gathered on the way back to the top.
    const cards = list.getByTestId(/^activity-card-\d+$/);
    const seen = new Set<string>();
    // The way up ends at card 5, which was in view before any scrolling. Forty turns of 300 pixels
    // cap the climb at 12,000, so a card that never appears ends in a failed check and not in an
    // endless loop.
    for (let turn = 0; turn < 40 && !seen.has('activity-card-5'); turn++) {
      const drawn = await cards.evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('data-testid') ?? ''),
      );
      // Duplicates are looked for within one drawing only. The same card seen again on a later
      // turn is normal, and the set absorbs it.
      expect(new Set(drawn).size, 'no card drawn twice').toBe(drawn.length);
      drawn.forEach((id) => seen.add(id));
      await rows.hover();
      await page.mouse.wheel(0, -300);
    }
    expect(seen.size).toBe(23);
    // Leaves the end and comes back to it, which would trigger another request if the list had
    // forgotten the empty page. The log must still stop at 30.
    await page.mouse.wheel(0, 4000);
    await page.mouse.wheel(0, -200);
    await page.mouse.wheel(0, 4000);
    await expect(list.getByText('Devam Eden Eğitim 20', { exact: true })).toBeInViewport();
    expect(await skips(sim)).toEqual([0, 10, 20, 30]);

    // Back and in again: the first page once more.
    await page.getByTestId('header-back-button').filter({ visible: true }).click();
    await expect(page.getByTestId('education-container')).toBeInViewport();
    await clearLog(sim);
    await page.getByTestId('activity-row-0').getByTestId('activity-row-0-see-all').click();
    await expect(page.getByTestId('activity-list')).toBeInViewport();
    await nextRequests(sim, 0, listPages);
    // Only the first request is compared, so a following page asked for early does not disturb the
    // check.
    expect((await skips(sim))[0]).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  test('a first page the server fails: the error dialog over the empty list, and the way back', async ({
    page,
    sim,
  }) => {
    await signInToAllTab(page);
    // The fault is set after sign-in, so Home has already loaded its lists, and it is limited to
    // the page at skip 0 of the In Progress list.
    await sim.faults({ path: ACTIVITIES, query: { listType: '0', skip: '0' }, status: 500 });
    await page.getByTestId('activity-row-0').getByTestId('activity-row-0-see-all').click();
    const list = page.getByTestId('activity-list');
    await expect(list.getByTestId('empty-state')).toBeInViewport();
    await expect(list.getByTestId('activity-list-spinner')).toHaveCount(0);
    const dialog = page.getByTestId('error-dialog');
    await expect(dialog.getByText(english.unexpectedError)).toBeInViewport();
    await dialog.getByText(english.ok, { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await page.getByTestId('header-back-button').filter({ visible: true }).click();
    await expect(page.getByTestId('education-container')).toBeInViewport();
  });

  test('a server list is asked for by its id', async ({ page, sim }) => {
    await signInToAllTab(page);
    await clearLog(sim);
    // Navigates directly with the route's parameters. With isDynamic true the number 17 must go
    // out as listID, not as listType.
    await page.evaluate(() =>
      window.__e2e!.navigate('ActivityList', {
        screenTitle: 'Öne Çıkanlar',
        listType: 17,
        isDynamic: true,
        success: false,
      }),
    );
    await expect(page.getByTestId('activity-list')).toBeInViewport();
    const [first] = await nextRequests(sim, 0, listPages);
    expect(searchOf(first!)).toBe('?listID=17&skip=0&take=10');
    await expect(page.getByRole('heading', { name: 'Öne Çıkanlar' })).toBeInViewport();
  });
});

test.describe('the about tab', () => {
  test('activity 5: dates, time spent, duration, categories, counts, tags, description and similar courses', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await signInToAllTab(page);
    await openActivityRoute(page, sim, 5);
    await detail(page).getByTestId('activity-tab-1').click();
    const tab = aboutTab(page);
    await expect(tab).toBeInViewport();
    // Fits a text such as "05 March 2026  09:30", with two spaces between the year and the time.
    const dated = /^\d{2} [A-Z][a-z]+ \d{4} {2}\d{2}:\d{2}$/;
    const start = tab.getByTestId('about-start');
    await expect(start).toContainText('Start date');
    // The caption is cut off first, because the pattern is anchored at both ends and must see the
    // date alone.
    const startText = (await start.innerText()).replace('Start date', '').trim();
    expect(startText).toMatch(dated);
    await expect(tab.getByTestId('about-end')).toContainText('End date');
    // The user has begun it: no time-left line.
    await expect(tab.getByTestId('about-progress')).toHaveCount(0);
    await expect(tab.getByTestId('about-time-spent')).toContainText(english.timeSpentOn);
    await expect(tab.getByTestId('about-time-spent')).toContainText(`30 ${english.minuteShort}`);
    await expect(tab.getByTestId('about-expected')).toContainText(`2 ${english.day}`);
    await expect(tab.getByTestId('about-categories')).toContainText('İş Sağlığı ve Güvenliği');
    const counts = tab.getByTestId('about-unit-counts');
    for (const caption of [english.content, english.exam, english.task, english.video]) {
      await expect(counts).toContainText(caption);
    }
    // An array of one text also fixes the count: a second tag would fail here.
    await expect(tab.getByTestId('about-tag')).toHaveText([english.tagMust]);

    const [similar] = await nextRequests(
      sim,
      0,
      (entry) => entry.path === `${REST}recommends/GetRecommendedSimilarCourses`,
    );
    // The open activity's id travels as referenceID, and take=5 is an upper limit; the block below
    // is expected to show four rows.
    expect(searchOf(similar!)).toBe('?skip=0&take=5&referenceID=5&objectType=37');
    const block = tab.getByTestId('about-similar');
    await block.scrollIntoViewIfNeeded();
    await expect(block).toContainText(english.mayInterestingCourse);
    await expect(block.getByTestId(/^suggestion-row-\d+$/)).toHaveCount(4);
    expect(pageErrors).toEqual([]);
  });

  test('an activity the user has not begun tells the days left in its line', async ({
    page,
    sim,
  }) => {
    await signInToAllTab(page);
    await openActivityRoute(page, sim, 22);
    await detail(page).getByTestId('activity-tab-1').click();
    const line = aboutTab(page).getByTestId('about-progress');
    await expect(line).toBeInViewport();
    await expect(line).toHaveText('Have 29 days to complete');
  });
});

test.describe('the resources tab', () => {
  // hasText matches part of a row's text, so two attachments of the same name both match. The test
  // with two handbooks picks its rows by position for that reason.
  const row = (page: Page, name: string) =>
    resourcesTab(page).getByTestId('attachment-row').filter({ hasText: name });

  async function openResources(page: Page, sim: Simulator) {
    await signInToAllTab(page);
    await openActivityRoute(page, sim, 5);
    const tab = detail(page).getByTestId('activity-tab-2');
    await expect(tab).toBeInViewport();
    await tab.click();
    await expect(resourcesTab(page)).toBeInViewport();
  }

  const fileGets = (id: number) => (entry: SimLogEntry) =>
    entry.method === 'GET' && entry.path === `${REST}files/${id}`;

  test('lists the handbook, the checklist and the link; the link opens its page, the file downloads and opens', async ({
    page,
    sim,
    context,
  }) => {
    // Routed on the context because the link opens in a new page, which a route on the current
    // page would not cover. The answer comes from here, so the test needs no outside network.
    await context.route('https://example.org/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>isg</p>' }),
    );
    await openResources(page, sim);
    await expect(resourcesTab(page).getByTestId('attachment-name')).toHaveText([
      'İSG El Kitabı.pdf',
      'Kontrol Listesi.txt',
      'İSG Bilgi Sitesi',
    ]);
    await expect(row(page, 'İSG El Kitabı.pdf')).toContainText('0.00 MB');
    await expect(row(page, 'İSG Bilgi Sitesi')).not.toContainText('MB');

    // The wait for the new page starts before the click, or a page that opens quickly could be
    // missed. The same order is kept for every opening below.
    let tab = context.waitForEvent('page');
    await row(page, 'İSG Bilgi Sitesi').getByTestId('attachment-name').click();
    expect((await tab).url()).toBe('https://example.org/isg');

    tab = context.waitForEvent('page');
    await row(page, 'İSG El Kitabı.pdf').getByTestId('attachment-action').click();
    // A blob address shows that the file is opened from a copy held by the browser, not from the
    // server's address.
    expect((await tab).url()).toMatch(/^blob:/);
    await nextRequests(sim, 0, fileGets(501));
    // The function runs in the browser and cannot see the test's variables, so the simulator's
    // address is passed in as an argument. The app's own naming function gives the name to look
    // up.
    const stored = await page.evaluate(async (files) => {
      const downloads = await window.__e2e!.downloads();
      const name = downloads.attachmentLocalName({
        fileUrl: `${files}/demo/api/files/501`,
        attachmentName: 'İSG El Kitabı.pdf',
        fileType: 'pdf',
      });
      return { name, stored: await downloads.checkDocument(name) };
    }, sim.contentUrl);
    // Seven characters of digits or lower-case letters, a dash, then the name with Turkish letters
    // turned to plain ones and spaces to underscores: "İSG El Kitabı.pdf" ends as
    // "ISG_El_Kitabi.pdf".
    expect(stored.name).toMatch(/^[0-9a-z]{7}-ISG_El_Kitabi\.pdf$/);
    expect(stored.stored).toBe(true);

    // Downloaded: the next press opens the copy without asking the server.
    tab = context.waitForEvent('page');
    await row(page, 'İSG El Kitabı.pdf').getByTestId('attachment-action').click();
    await tab;
    // Still the single request from the first press, so the second opening used the stored copy.
    expect((await sim.log()).filter(fileGets(501))).toHaveLength(1);
  });

  test('a second handbook of the same name opens its own file; a climbing name stays inside', async ({
    page,
    sim,
    context,
  }) => {
    await layVariant(sim, 'resources-variant');
    await openResources(page, sim);
    const handbooks = resourcesTab(page)
      .getByTestId('attachment-row')
      .filter({ hasText: 'İSG El Kitabı.pdf' });
    await expect(handbooks).toHaveCount(2);
    let tab = context.waitForEvent('page');
    await handbooks.nth(0).getByTestId('attachment-action').click();
    await tab;
    tab = context.waitForEvent('page');
    await handbooks.nth(1).getByTestId('attachment-action').click();
    await tab;
    // Each asked its own address: the first copy was not taken for the second.
    await nextRequests(sim, 0, fileGets(505));
    // File 501 was fetched once for the first row, and the second row went to 505. A stored name
    // built from the attachment name alone would have made the two collide.
    expect((await sim.log()).filter(fileGets(501))).toHaveLength(1);

    tab = context.waitForEvent('page');
    await row(page, '../../evil.pdf').getByTestId('attachment-action').click();
    await tab;
    const names = await page.evaluate(async (files) => {
      const downloads = await window.__e2e!.downloads();
      const name = downloads.attachmentLocalName({
        fileUrl: `${files}/demo/api/files/504`,
        attachmentName: '../../evil.pdf',
        fileType: 'pdf',
      });
      return { name, stored: await downloads.checkDocument(name) };
    }, sim.contentUrl);
    // The local name may hold neither a slash nor two dots in a row, so "../../evil.pdf" cannot
    // point to a folder above the store.
    expect(names.name).not.toMatch(/\/|\.\./);
    expect(names.stored).toBe(true);
  });

  test('offline: the connection error, and nothing opens', async ({ page, sim, context }) => {
    await openResources(page, sim);
    let tabs = 0;
    // There is no event to wait for when nothing opens, so every page opened from here on is
    // counted and the count must stay at zero.
    context.on('page', () => (tabs += 1));
    // The network is cut only after the resources tab has loaded; what fails is the download, not
    // the list.
    await context.setOffline(true);
    await row(page, 'İSG El Kitabı.pdf').getByTestId('attachment-action').click();
    const dialog = page.getByTestId('error-dialog');
    await expect(dialog).toBeInViewport();
    await expect(dialog).toContainText(english.internetError);
    // The error dialog is still up at this point, so the click is forced past Playwright's check
    // that the target can receive it.
    await row(page, 'İSG Bilgi Sitesi').getByTestId('attachment-name').click({ force: true });
    await context.setOffline(false);
    expect(tabs).toBe(0);
    expect((await sim.log()).filter(fileGets(501))).toHaveLength(0);
  });
});
