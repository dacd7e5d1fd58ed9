/*
 * Follows announcements through the app: the tabbed list, the chain shown when an activity is
 * opened, the screen that holds a sign-in, and the repeated asking when the server answers with a
 * text in place of a list. Each test lays its announcements in the simulator before signing in,
 * acts through the visible buttons, then checks both the screen and the PUT requests in the
 * simulator's log. Those requests are the evidence of what was confirmed, so skipping is proved by
 * their absence. Faults are set just before the step they should hit.
 */
import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import {
  allTabLoaded,
  expect,
  nextRequests,
  openUserForm,
  patchDemo,
  signInToHome,
  test,
  typeSignIn,
  wheelUntilShown,
  type SimLogEntry,
  type Simulator,
} from './fixtures';
import { backArrow, header, isRest, layVariant, openOther, shownRoute } from './messagesKit';

// The announcements list and a single announcement, an activity's chain of
// announcements, and the compulsory announcements that hold a new sign-in.

const list = (page: Page) => page.getByTestId('announcements-screen');
const single = (page: Page) => page.getByTestId('announcement-screen').filter({ visible: true });
const entry = (page: Page, id: number) => list(page).getByTestId(`announcement-${id}`);
/**
 * The visibility filter keeps the locator to the screen in front when a covered screen still holds
 * a button with the same id.
 */
const button = (page: Page, name: 'confirm' | 'skip' | 'continue') =>
  page.getByTestId(`announcement-button-${name}`).filter({ visible: true });
/**
 * Counts a PUT whose path ends in /notifications/ and a number. The status is not looked at, so a
 * refused confirmation is counted too.
 */
const confirmations = (log: SimLogEntry[]) =>
  log.filter((item) => item.method === 'PUT' && /\/notifications\/\d+$/.test(item.path));
const tab = (page: Page, index: number) => page.getByTestId(`announcements-tab-${index}`);

async function openList(page: Page): Promise<void> {
  await openOther(page);
  await page.getByTestId('other-row-announcements').click();
  await expect(list(page)).toBeInViewport();
}

/**
 * Takes the log as it is now, without waiting. Callers first wait for the screen that follows the
 * action.
 */
async function sentSoFar(sim: Simulator): Promise<SimLogEntry[]> {
  return confirmations(await sim.log());
}

test.describe('the announcements list', () => {
  test.beforeEach(async ({ page, sim }) => {
    await layVariant(sim, 'announcements.json');
    await signInToHome(page);
    await openList(page);
  });

  test('three tabs; an ended one only under All, without buttons; skipping sends nothing; confirming marks it approved', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await expect(header(page)).toHaveText(english.announcements);
    // The position in this array is the tab's index: 0 active, 1 all, 2 confirmed. The later taps
    // rely on that order.
    for (const [at, key] of (['active', 'all1', 'confirmed'] as const).entries()) {
      await expect(tab(page, at)).toHaveText(english[key].toUpperCase());
    }
    await expect(entry(page, 601)).toBeInViewport();
    // Day, month name and time on both sides, as in "05 Mar 14:30 - 09 Mar 18:00"; the year is not
    // shown.
    await expect(entry(page, 601).getByTestId('announcement-period')).toHaveText(
      /^\d{2} \S+ \d{2}:\d{2} - \d{2} \S+ \d{2}:\d{2}$/,
    );
    await expect(entry(page, 605)).toHaveCount(0);
    // An approved announcement that is still running stays under the active tab and carries the
    // mark.
    await expect(entry(page, 606).getByTestId('announcement-approved')).toBeInViewport();

    await tab(page, 1).click();
    await expect(entry(page, 605)).toBeInViewport();
    await expect(entry(page, 605).getByTestId('announcement-approved')).toHaveCount(0);
    await entry(page, 605).click();
    await expect(single(page)).toBeInViewport();
    await expect(single(page).getByTestId('announcement-heading')).toHaveText('Geçen Ayın Bülteni');
    // Looked for on the whole page without the visibility filter, so not even a hidden button may
    // exist for an ended announcement.
    await expect(page.getByTestId('announcement-button-confirm')).toHaveCount(0);
    await expect(page.getByTestId('announcement-button-skip')).toHaveCount(0);
    await backArrow(page).click();
    await expect(list(page)).toBeInViewport();

    await tab(page, 2).click();
    await expect(entry(page, 606)).toBeInViewport();
    await expect(entry(page, 601)).toHaveCount(0);

    await tab(page, 0).click();
    await entry(page, 601).click();
    await expect(button(page, 'confirm')).toHaveText(english.iReadAndConfirmed);
    await expect(button(page, 'skip')).toHaveText(english.skipWithoutConfirm);
    await button(page, 'skip').click();
    await expect(list(page)).toBeInViewport();
    await expect(single(page)).toHaveCount(0);

    await entry(page, 601).click();
    await button(page, 'confirm').click();
    await expect(list(page)).toBeInViewport();
    // Wrapping the one entry in an array lets the same filter serve as the predicate, so both
    // checks share one idea of a confirmation.
    const [sent] = await nextRequests(sim, 0, (item) => confirmations([item]).length > 0);
    expect(sent!.path).toMatch(/\/notifications\/601$/);
    await expect(entry(page, 601).getByTestId('announcement-approved')).toBeInViewport();
    await tab(page, 2).click();
    await expect(entry(page, 601)).toBeInViewport();
    // One PUT in the whole log: the confirm sent it, and the earlier skip of the same announcement
    // added nothing.
    expect(await sentSoFar(sim)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('a refused confirmation shows the error and leaves the announcement unapproved', async ({
    page,
    sim,
  }) => {
    // With times: 0 the fault does not run out, so any repeated attempt would be refused as well.
    await sim.faults({ path: '*/notifications/601', status: 500, times: 0 });
    await entry(page, 601).click();
    await button(page, 'confirm').click();
    await expect(page.getByTestId('error-dialog')).toContainText(english.unexpectedError);
    await page.getByTestId('error-dialog').getByText(english.ok, { exact: true }).click();
    await expect(entry(page, 601).getByTestId('announcement-approved')).toHaveCount(0);
    // The confirmed tab is checked too, since a mark kept back in one tab would not show that the
    // other had left the announcement out.
    await tab(page, 2).click();
    await expect(entry(page, 601)).toHaveCount(0);
  });
});

/**
 * Stops at the click and does not wait for the activity's screen, because the announcement is
 * expected to appear in its place. The list is scrolled down to the row first, then the row
 * sideways to the card.
 */
async function openActivityFive(page: Page): Promise<void> {
  await allTabLoaded(page);
  const all = page.getByTestId('education-area-0');
  const row = all.getByTestId('activity-row-0');
  const card = row.getByTestId('activity-card-5');
  await wheelUntilShown(all.getByTestId('education-all-lists'), row);
  await wheelUntilShown(row, card, 'x');
  await card.getByTestId('activity-card-open-5').click();
}

/**
 * The ids of the activity announcements held in the app's store, read in the browser. A list not
 * yet set reads as empty.
 */
const kept = (page: Page) =>
  page.evaluate(() =>
    (window.__e2e!.getState().activityAnnouncement.announcements ?? []).map(
      (item: { id: unknown }) => item.id,
    ),
  );

test.describe('an activity chain', () => {
  test('three announcements: skip, skip, confirm sends only the third; the skipped stay; Education opens', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await layVariant(sim, 'announcements.json');
    await signInToHome(page);
    await openActivityFive(page);
    await expect(single(page)).toBeInViewport();
    await expect(backArrow(page)).toHaveCount(0);
    await expect(single(page).getByTestId('announcement-heading')).toHaveText('İSG Kuralları 1');
    await button(page, 'skip').click();
    await expect(single(page).getByTestId('announcement-heading')).toHaveText('İSG Kuralları 2');
    await button(page, 'skip').click();
    await expect(single(page).getByTestId('announcement-heading')).toHaveText('İSG Onayı');
    // The last of the chain offers no skip, so confirming is the only button checked as a way on.
    await expect(button(page, 'skip')).toHaveCount(0);
    await button(page, 'confirm').click();
    await expect(page.getByTestId('education-container')).toBeInViewport();
    const sent = await sentSoFar(sim);
    expect(sent.map((item) => item.path.split('/').pop())).toEqual(['613']);
    // arrayContaining ignores order and allows further ids, so only the two skipped ones are
    // required. The confirmed 613 must have left the store.
    expect(await kept(page)).toEqual(expect.arrayContaining([611, 612]));
    expect(await kept(page)).not.toContain(613);
    expect(pageErrors).toEqual([]);
  });

  test('a chain of one, skipped: nothing is sent and the activity shows again', async ({
    page,
    sim,
  }) => {
    // A chain of one, tied to activity 5 by activityID. The dates are offsets around the present,
    // so the announcement is running whenever the test is run. It does not demand approval, which
    // leaves the skip button available.
    await patchDemo(sim, {
      content: {
        announcements: [
          {
            id: 611,
            title: 'Tek Duyuru',
            body: '<p>Tek.</p>',
            startDate: '-1d',
            endDate: '+5d',
            approved: false,
            canBeApproved: false,
            notContinueWithoutApprove: false,
            activityID: 5,
          },
        ],
      },
    });
    await signInToHome(page);
    await openActivityFive(page);
    await expect(single(page)).toBeInViewport();
    await button(page, 'skip').click();
    // The route is polled before the screen is looked for, since the change follows the click with
    // a delay. No route yet gives undefined and the poll goes on.
    await expect.poll(async () => (await shownRoute(page))?.name).toBe('ActivityDetail');
    await expect(page.getByTestId('activity-detail').filter({ visible: true })).toBeInViewport();
    expect(await sentSoFar(sim)).toEqual([]);
    expect(await kept(page)).toContain(611);
  });
});

test.describe('compulsory announcements', () => {
  test('two queued: the first holds the sign-in with only its confirm button; the second closes to Education', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await layVariant(sim, 'compulsory-announcements.json');
    // The form is filled in by hand because this sign-in does not end at Home: the announcement's
    // screen comes first.
    await openUserForm(page);
    await typeSignIn(page, 'demo', 'Demo123!');
    await page.getByTestId('about-continue').click();
    const screen = page.getByTestId('compulsory-announcement');
    await expect(screen).toBeInViewport();
    await expect(screen.getByTestId('announcement-heading')).toHaveText('Zorunlu Bilgilendirme');
    await expect(header(page)).toHaveText(english.announcement);
    await expect(backArrow(page)).toHaveCount(0);
    await expect(page.getByTestId('announcement-close')).toHaveCount(0);
    await expect(button(page, 'confirm')).toHaveText(english.iReadAndConfirmed);

    // Taken before the press, to show that confirming asks for the queue again. The later count
    // takes only requests that include announcements and must still exceed this count of all queue
    // requests.
    const queues = (await sim.log()).filter((item) => isRest(item, 'GET', '/queue')).length;
    await button(page, 'confirm').click();
    await expect(screen.getByTestId('announcement-heading')).toHaveText('İkinci Duyuru');
    const log = await sim.log();
    expect(confirmations(log).map((item) => item.path.split('/').pop())).toEqual(['621']);
    expect(
      log.filter((item) => isRest(item, 'GET', '/queue') && item.query.include === 'announcement')
        .length,
    ).toBeGreaterThan(queues);
    // The second announcement is the reverse of the first: it has no confirm button and is left by
    // its close button.
    await expect(button(page, 'confirm')).toHaveCount(0);

    await page.getByTestId('announcement-close').click();
    await expect(page.getByTestId('education-container')).toBeInViewport();
    // Closing sends a PUT as well, so 622 follows 621 although it was never confirmed by a button.
    expect(confirmations(await sim.log()).map((item) => item.path.split('/').pop())).toEqual([
      '621',
      '622',
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('a queue that fails after a confirmation opens Education; a refused confirmation keeps the screen', async ({
    page,
    sim,
  }) => {
    await layVariant(sim, 'compulsory-announcements.json');
    await openUserForm(page);
    await typeSignIn(page, 'demo', 'Demo123!');
    await page.getByTestId('about-continue').click();
    await expect(page.getByTestId('compulsory-announcement')).toBeInViewport();

    // Without times the fault is spent on one request: the first press is refused and the second
    // press below goes through.
    await sim.faults({ path: '*/notifications/621', status: 500 });
    await button(page, 'confirm').click();
    await expect(page.getByTestId('error-dialog')).toContainText(english.unexpectedError);
    await page.getByTestId('error-dialog').getByText(english.ok, { exact: true }).click();
    await expect(button(page, 'confirm')).toBeInViewport();
    // The loading sign must be gone after the refusal, so that the button can be pressed again.
    await expect(page.getByTestId('compulsory-loading')).toHaveCount(0);

    // Set only now, because the sign-in needed a working queue to bring the announcement up. From
    // here each queue request fails, and the user must still reach Education and not be held at
    // the screen.
    await sim.faults({ path: '*/queue', status: 500, times: 0 });
    await button(page, 'confirm').click();
    await expect(page.getByTestId('education-container')).toBeInViewport();
  });
});

test.describe('a list answered with a text', () => {
  // Requests with forActivities go to the same path but belong to another load, so they are left
  // out of the count.
  const asks = (log: SimLogEntry[]) =>
    log.filter((item) => isRest(item, 'GET', '/announcements') && !item.query.forActivities);

  test('twice: asked again, and the list shows', async ({ page, sim }) => {
    await layVariant(sim, 'announcements.json');
    await signInToHome(page);
    const before = asks(await sim.log()).length;
    // The body is valid JSON but a string, not a list. The first two asks get it and the third
    // gets the real list, which makes the three requests expected below.
    await sim.faults({ path: '*/announcements', body: '"Lütfen bekleyin"', times: 2 });
    await openList(page);
    await expect(entry(page, 601)).toBeInViewport();
    expect(asks(await sim.log()).length - before).toBe(3);
    await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  });

  test('every time: three asks, then the error; the stored list stays', async ({ page, sim }) => {
    await layVariant(sim, 'announcements.json');
    await signInToHome(page);
    await openList(page);
    await expect(entry(page, 601)).toBeInViewport();
    await backArrow(page).click();
    // Counted after the first opening, whose requests would otherwise be added to the three
    // expected from the second.
    const before = asks(await sim.log()).length;
    await sim.faults({ path: '*/announcements', body: '"Lütfen bekleyin"', times: 0 });
    // The back arrow has already returned to the menu, so the row is pressed directly without
    // going through openList again.
    await page.getByTestId('other-row-announcements').click();
    await expect(page.getByTestId('error-dialog')).toContainText(english.unexpectedError);
    expect(asks(await sim.log()).length - before).toBe(3);
    await page.getByTestId('error-dialog').getByText(english.ok, { exact: true }).click();
    // The entry comes from the list stored by the first opening, since all three asks of this one
    // were answered with a text.
    await expect(entry(page, 601)).toBeInViewport();
  });
});
