import type { Locator, Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import { expect, test, type SimLogEntry } from './fixtures';

const REST = '/demo/api/';
const LISTS = `${REST}activities`;
const SUGGESTIONS = `${REST}recommends/GetRecommendedObjects`;

const listRequests = (log: SimLogEntry[]) => log.filter((entry) => entry.path === LISTS);
const suggestionRequests = (log: SimLogEntry[]) =>
  log.filter((entry) => entry.path === SUGGESTIONS);
const listKinds = (log: SimLogEntry[]) => listRequests(log).map((entry) => entry.query.listType);
/** Each list request as "listType status", in the order the simulator received them. */
const listOutcomes = (log: SimLogEntry[]) =>
  listRequests(log).map((entry) => `${String(entry.query.listType)} ${entry.status}`);

const modalShown = (page: Page) => page.evaluate(() => window.__e2e!.getState().modal.show);

async function clearLog(origin: string): Promise<void> {
  const reply = await fetch(`${origin}/__sim/log`, { method: 'DELETE' });
  expect(reply.ok).toBe(true);
}

/** Notes in the page whether the first-load spinner is ever drawn, from the first script on. */
async function watchForSpinner(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = () =>
      document.querySelector('[data-testid="education-all-loading"]') !== null &&
      window.sessionStorage.setItem('spinner-seen', '1');
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  });
}
const spinnerSeen = (page: Page) =>
  page.evaluate(() => window.sessionStorage.getItem('spinner-seen') === '1');

/** A user's first sign-in through the forms: company code, user name, then the about page. */
async function signIn(page: Page, userCode = 'demo', password = 'Demo123!'): Promise<void> {
  await page.goto('/');
  await page.getByTestId('boarding-login').click();
  await page.getByTestId('company-code-input').fill('DEMO');
  await page.getByTestId('company-code-continue').click();
  await expect(page.getByTestId('user-password-form')).toBeVisible();
  await page.getByTestId('username-input').fill(userCode);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('other-about')).toBeVisible();
  await page.getByTestId('about-continue').click();
  await expect(page.getByTestId('education-container')).toBeVisible();
}

const allTab = (page: Page) => page.getByTestId('education-area-0');
const row = (page: Page, listType: number) => allTab(page).getByTestId(`activity-row-${listType}`);
const card = (page: Page, id: number) => allTab(page).getByTestId(`activity-card-${id}`);
const pastCard = (page: Page, id: number) => allTab(page).getByTestId(`past-activity-card-${id}`);

/** Scrolls a row sideways, as a trackpad would, until the card is drawn. */
async function scrollRowTo(rowLocator: Locator, cardLocator: Locator): Promise<void> {
  const page = rowLocator.page();
  await expect(async () => {
    if (!(await cardLocator.count())) {
      await rowLocator.hover();
      await page.mouse.wheel(300, 0);
    }
    await expect(cardLocator).toBeAttached({ timeout: 500 });
  }).toPass();
  await cardLocator.scrollIntoViewIfNeeded();
}

/** The texts of a card's labels and chip, in the order drawn. */
async function labelTexts(cardLocator: Locator): Promise<string[]> {
  return (
    await cardLocator
      .locator('[data-testid="card-tag"], [data-testid^="card-chip-"]')
      .allInnerTexts()
  ).map((text) => text.trim());
}

/** The row headers of the All sub-tab, top to bottom. */
async function rowHeaders(page: Page): Promise<string[]> {
  const headers: string[] = [];
  for (const listType of [0, 1, 2, 3]) {
    const header = row(page, listType).getByText(
      [english.ongoing, english.notStarted, english.finished, english.expired][listType]!,
      { exact: true },
    );
    if (await header.count()) {
      const box = await header.first().boundingBox();
      headers.push(`${box ? Math.round(box.y) : -1}:${await header.first().innerText()}`);
    }
  }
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
    await signIn(page);
    await expect(allTab(page)).toBeVisible();
    await expect(row(page, 3)).toBeVisible();
    expect(await rowHeaders(page)).toEqual([
      english.ongoing,
      english.notStarted,
      english.finished,
      english.expired,
    ]);
    const cards = [
      [0, 'activity-card', [5, 11, 14]],
      [1, 'activity-card', [12]],
      [2, 'past-activity-card', [7, 13, 15]],
      [3, 'past-activity-card', [16]],
    ] as const;
    for (const [listType, kind, ids] of cards)
      for (const id of ids) {
        await scrollRowTo(row(page, listType), row(page, listType).getByTestId(`${kind}-${id}`));
      }
    expect(listKinds(await sim.log())).toEqual(['0', '1', '2', '3']);
    expect(pageErrors).toEqual([]);
  });
});

/** Signs the demo user in and waits until the four rows are filled. */
async function signInWithRows(page: Page): Promise<void> {
  await signIn(page);
  await expect(row(page, 3).getByTestId('past-activity-card-16')).toBeVisible();
}

test.describe('what the simulator receives', () => {
  test('four list requests with the paging, version and token', async ({ page, sim }) => {
    await signInWithRows(page);
    const requests = listRequests(await sim.log());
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

  test('with slow lists, each list is asked for only after the previous reply went out', async ({
    page,
    sim,
  }) => {
    await sim.faults({ path: LISTS, delayMs: 300, times: 0 });
    await signInWithRows(page);
    await expect
      .poll(async () => listOutcomes(await sim.log()))
      .toEqual(['0 200', '1 200', '2 200', '3 200']);
    const requests = listRequests(await sim.log());
    for (let i = 1; i < requests.length; i++) {
      const previousReply = Date.parse(requests[i - 1]!.repliedAt!);
      expect(Date.parse(requests[i]!.receivedAt)).toBeGreaterThanOrEqual(previousReply);
    }
  });

  test('the card pictures come from the company files and load', async ({ page }) => {
    await signInWithRows(page);
    for (const [testId, id] of [
      ['activity-card-11', 11],
      ['activity-card-12', 12],
      ['past-activity-card-13', 13],
      ['past-activity-card-16', 16],
    ] as const) {
      const picture = allTab(page).getByTestId(testId).locator('img').first();
      await expect(picture).toHaveAttribute('src', new RegExp(`/demo/files/activity-${id}\\.png$`));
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
    await expect(safety).toContainText('Workplace Safety Basics');
    await expect(safety.getByTestId('progress-percentage')).toHaveText('40%');
    expect(await labelTexts(safety)).toEqual(['LAST 10 DAYS', 'ENROLLED', 'COMPULSORY']);
    await expect(safety.getByTestId('expected-duration')).toHaveCount(0);
    await expect(safety.getByTestId('survey-notice')).toHaveCount(0);
  });

  test('an ongoing activity with a survey: hours left and the survey notice', async ({ page }) => {
    await scrollRowTo(row(page, 0), card(page, 14));
    const care = card(page, 14);
    await expect(care).toContainText('Customer Care');
    await expect(care.getByTestId('card-chip-time')).toHaveText('LAST 30 HOURS');
    await expect(care.getByTestId('survey-notice')).toHaveText(/You have a survey to answer\./);
  });

  test('a future activity: time to start, NEW, its duration and no bar', async ({ page }) => {
    const excel = card(page, 12);
    await expect(excel).toContainText('Excel for Everyone');
    // In the user's own list, so registered: the new label sorts before the registered one.
    expect(await labelTexts(excel)).toEqual(['1 MONTHS TO START', 'NEW', 'ENROLLED']);
    await expect(excel.getByTestId('expected-duration')).toHaveText('2 h 30 min');
    await expect(excel.getByTestId('progress-bar')).toHaveCount(0);
    await expect(excel.getByTestId('progress-line')).toHaveCount(0);
  });

  test('finished activities: the rounded score on green with the success, and a failure', async ({
    page,
  }) => {
    const privacy = pastCard(page, 13);
    const badge = privacy.getByTestId('score-badge');
    await expect(badge).toHaveText('85.3');
    await expect(badge).toHaveCSS('background-color', 'rgb(80, 160, 65)');
    await expect(privacy.getByTestId('card-chip-result')).toHaveText('SUCCEEDED!');
    await scrollRowTo(row(page, 2), pastCard(page, 15));
    const negotiation = pastCard(page, 15);
    await expect(negotiation.getByTestId('card-chip-result')).toHaveText('YOU FAILED');
    await expect(negotiation.getByTestId('score-badge')).toHaveCSS(
      'background-color',
      'rgb(219, 47, 46)',
    );
  });

  test('an expired activity shows EXPIRED and no labels', async ({ page }) => {
    const drill = pastCard(page, 16);
    await expect(drill).toContainText('Fire Drill');
    expect(await labelTexts(drill)).toEqual(['EXPIRED']);
    await expect(drill.getByTestId('card-tag')).toHaveCount(0);
  });

  test('See All only over the rows the server counts more of, and no banner', async ({ page }) => {
    for (const [listType, shown] of [
      [0, 1],
      [1, 0],
      [2, 1],
      [3, 0],
    ] as const) {
      await expect(row(page, listType).getByTestId(`activity-row-${listType}-see-all`)).toHaveCount(
        shown,
      );
    }
    await expect(allTab(page).getByTestId('activity-slider')).toHaveCount(0);
  });
});

test.describe('taps', () => {
  test.beforeEach(async ({ page }) => {
    await signInWithRows(page);
  });

  test('a card opens the activity under its title', async ({ page, pageErrors }) => {
    await card(page, 11).getByTestId('activity-card-open-11').click();
    const detail = page.getByTestId('placeholder-ActivityDetail');
    await expect(detail).toBeVisible();
    await expect(detail.getByTestId('placeholder-title')).toHaveText('Workplace Safety Basics');
    await expect(page.getByRole('heading', { name: 'Workplace Safety Basics' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('See All on In Progress opens the full list under the row title', async ({
    page,
    pageErrors,
  }) => {
    await row(page, 0).getByTestId('activity-row-0-see-all').click();
    const list = page.getByTestId('placeholder-ActivityList');
    await expect(list).toBeVisible();
    await expect(list.getByTestId('placeholder-title')).toHaveText(english.ongoing);
    await expect(page.getByRole('heading', { name: english.ongoing })).toBeVisible();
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
    await watchForSpinner(page);
    // Holds the list requests in the page, so no reply can arrive before the rows are checked.
    const held: (() => Promise<void>)[] = [];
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
    await expect(card(page, 11)).toBeVisible();
    await expect(card(page, 12)).toBeVisible();
    await expect(pastCard(page, 13)).toBeVisible();
    await expect(pastCard(page, 16)).toBeVisible();
    await expect.poll(() => held.length).toBe(1);
    expect(listRequests(await sim.log())).toEqual([]);
    expect(await spinnerSeen(page)).toBe(false);

    holding = false;
    for (const release of held) await release();
    await expect
      .poll(async () => listOutcomes(await sim.log()))
      .toEqual(['0 200', '1 200', '2 200', '3 200']);
    await expect(card(page, 11)).toBeVisible();
    expect(await spinnerSeen(page)).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  test('a failing finished list keeps the stored Completed row and opens no dialog', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await signInWithRows(page);
    await sim.faults({ path: LISTS, query: { listType: '2' }, status: 500, times: 0 });
    await clearLog(sim.url);
    await page.reload();
    await expect
      .poll(async () => listOutcomes(await sim.log()))
      .toEqual(['0 200', '1 200', '2 500', '3 200']);
    for (const id of [7, 13]) await expect(pastCard(page, id)).toBeVisible();
    await expect(row(page, 2).getByText(english.finished, { exact: true })).toBeVisible();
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
    await signIn(page, 'newbie');
    const suggestions = allTab(page).getByTestId('education-all-suggestions');
    await expect(suggestions.getByText(english.sliderHeader)).toBeVisible();
    await expect(suggestions.getByText(english.sliderMessage)).toBeVisible();
    await expect(suggestions.getByText(english.suggestion, { exact: true })).toBeVisible();
    await expect(suggestions.locator('[data-testid^="recommended-object-row-"]')).toHaveCount(2);
    await expect(allTab(page).getByTestId('education-all-lists')).toHaveCount(0);
    await expect.poll(async () => suggestionRequests(await sim.log()).length).toBe(1);
    expect(suggestionRequests(await sim.log())[0]!.query).toEqual({ skip: '0', take: '20' });

    await watchForSpinner(page);
    await clearLog(sim.url);
    await page.reload();
    await expect(suggestions.locator('[data-testid^="recommended-object-row-"]')).toHaveCount(2);
    // Four empty stored lists: the first load shows the spinner.
    expect(await spinnerSeen(page)).toBe(true);
    await expect.poll(async () => listOutcomes(await sim.log())).toHaveLength(4);
    await expect.poll(async () => suggestionRequests(await sim.log()).length).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test('a tap on the banner switches to the Search tab without opening a screen', async ({
    page,
    pageErrors,
  }) => {
    await signIn(page, 'newbie');
    await allTab(page).getByTestId('activity-slider').click();
    await expect(page.getByTestId('placeholder-Search')).toBeVisible();
    await expect(page.getByTestId('home-caption')).toHaveText(english.search);
    // Still on the tab bar, with Search chosen: no screen was pushed over the tabs.
    await expect(page.getByRole('tab', { name: english.search })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('header-back-button')).toHaveCount(0);
    await page.getByRole('tab', { name: english.education }).click();
    await expect(allTab(page).getByTestId('activity-slider')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('sub-tabs', () => {
  test('Featured back to All reloads; Featured to Favorites does not', async ({ page, sim }) => {
    await signInWithRows(page);
    await expect.poll(async () => listOutcomes(await sim.log())).toHaveLength(4);

    await page.getByTestId('education-tab-1').click();
    await expect(page.getByTestId('education-area-1')).toBeVisible();
    await clearLog(sim.url);
    await page.getByTestId('education-tab-0').click();
    await expect
      .poll(async () => listOutcomes(await sim.log()))
      .toEqual(['0 200', '1 200', '2 200', '3 200']);

    await page.getByTestId('education-tab-1').click();
    await clearLog(sim.url);
    await page.getByTestId('education-tab-2').click();
    await expect(page.getByTestId('education-area-2')).toBeVisible();
    // Favorites back to All reloads; by then a Featured-to-Favorites reload would have shown.
    await page.getByTestId('education-tab-0').click();
    await expect
      .poll(async () => listOutcomes(await sim.log()))
      .toEqual(['0 200', '1 200', '2 200', '3 200']);
  });
});

test.describe('dragging a row with the mouse', () => {
  /** Drags the mouse across a card, from 80 % to 20 % of its width (or back). */
  async function drag(page: Page, over: Locator, towardLater: boolean): Promise<void> {
    const box = (await over.boundingBox())!;
    const [from, to] = towardLater ? [0.8, 0.2] : [0.2, 0.8];
    const y = box.y + box.height / 3;
    await page.mouse.move(box.x + box.width * from, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
    await page.mouse.up();
  }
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
    const start = await left(first);
    await drag(page, first, true);
    await expect.poll(async () => Math.abs((await left(second)) - start)).toBeLessThanOrEqual(2);
    await expect(page.getByTestId('placeholder-ActivityDetail')).toHaveCount(0);
    await drag(page, second, false);
    await expect.poll(async () => Math.abs((await left(first)) - start)).toBeLessThanOrEqual(2);
  });

  test('Completed moves on by two cards', async ({ page }) => {
    const first = pastCard(page, 7);
    await first.scrollIntoViewIfNeeded();
    const start = await left(first);
    await drag(page, first, true);
    await expect
      .poll(async () => Math.abs((await left(pastCard(page, 15))) - start))
      .toBeLessThanOrEqual(2);
    await expect(page.getByTestId('placeholder-ActivityDetail')).toHaveCount(0);
  });
});
