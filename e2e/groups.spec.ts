/*
 * Drives the social groups feature in a browser against a simulated server: the two lists, the
 * group screen, its menu and the editor. A test signs in, opens the list from the bottom tabs,
 * acts on elements found by test id, and then checks the screen, the simulator's request log, or
 * both. The log grows across sign-in and navigation, so tests note its length first or match
 * requests by method and path. Faults are registered with the simulator before the action they
 * should break. Expected labels come from the app's own translation tables, while group ids and
 * Turkish names come from the simulator's data.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import arabic from '../src/i18n/tables/arabic/table';
import english from '../src/i18n/tables/english/table';
import {
  bottomTabs,
  expect,
  nextRequests,
  patchDemo,
  signInToHome,
  test,
  typeInto,
  wheelUntilShown,
  type SimLogEntry,
} from './fixtures';
import { enterMode, MODES } from './modes';

/**
 * Log entries carry the full path, so this prefix is added to build filters and stripped again
 * where a short form reads better.
 */
const REST = '/demo/api/';
/**
 * The visibility filter matters because Playwright's strict mode fails an action whose locator
 * matches several elements. A locator is evaluated afresh at each use, so the result may be kept
 * in a variable across tab changes and navigation.
 */
const groupList = (page: Page) => page.getByTestId('group-list').filter({ visible: true });
const groupScreen = (page: Page) => page.getByTestId('group-screen').filter({ visible: true });
/**
 * Builds a log filter that compares the path exactly: rest('GET', 'socialgroups') does not match
 * GET socialgroups/all or socialgroups/Notifications. The query is a separate field of the entry,
 * so tests check it on their own.
 */
const rest = (method: string, path: string) => (entry: SimLogEntry) =>
  entry.method === method && entry.path === `${REST}${path}`;
/**
 * Matches the three GETs that a focus of the group list sends. Exact paths keep joins,
 * single-group loads and notifications out of the counts.
 */
const listRequests = (entry: SimLogEntry) =>
  entry.method === 'GET' &&
  [`${REST}socialgroups`, `${REST}socialgroups/all`, `${REST}survey/CheckAnySurvey`].includes(entry.path);

/**
 * The tabs are counted from zero, so nth(3) is the fourth. Waiting for row 11 ensures the list has
 * loaded before a test taps a row or marks a position in the log.
 */
async function openShared(page: Page): Promise<void> {
  await signInToHome(page);
  await bottomTabs(page).nth(3).click();
  await expect(groupList(page).getByTestId('group-row-11')).toBeInViewport();
}

/**
 * Needs the group list on screen. It returns the list under the second sub-tab, so row lookups
 * made from it cannot hit the rows of My groups.
 */
async function allGroups(page: Page) {
  await groupList(page).getByTestId('group-tab-1').click();
  const list = groupList(page).getByTestId('all-groups');
  await expect(list.getByTestId('all-group-row-13')).toBeInViewport();
  return list;
}

/**
 * Needs My groups on screen with a row for the id. The default, 11, is a group the signed-in user
 * manages, which decides what its menu offers. The returned locator is not bound to that id: it
 * means whichever group screen is visible when it is used.
 */
async function openGroup(page: Page, id = 11) {
  await groupList(page).getByTestId(`group-row-${id}`).click();
  await expect(groupScreen(page)).toBeInViewport();
  await expect(groupScreen(page).getByTestId('group-cover-veil')).toBeInViewport();
  return groupScreen(page);
}

test.describe('the group lists', () => {
  test('My groups with its counts and badges, loaded after the survey check on every focus', async ({ page, sim }) => {
    await signInToHome(page);
    // Marks the end of the sign-in traffic. Later slices start here, so requests from before the
    // tab was opened do not count.
    const signedIn = (await sim.log()).length;
    await bottomTabs(page).nth(3).click();
    const list = groupList(page);
    await expect(list.getByTestId('group-row-11')).toBeInViewport();
    await expect(page.getByText(english.socialGroups).first()).toBeInViewport();
    // The locale is fixed because the result of upper-casing depends on it: under Turkish rules
    // "i" becomes "İ", and the expected label would then differ from the English one.
    await expect(list.getByText(english.myGroups.toLocaleUpperCase('en'))).toBeInViewport();
    await expect(list.getByText(english.allGroups.toLocaleUpperCase('en'))).toBeInViewport();
    await expect(list.getByTestId('create-new-group')).toContainText(english.createNewGroup);
    await expect(list.getByTestId('group-row-11')).toContainText('Yazılım Ekibi');
    // Group 11 with 2 members takes the plural word and group 15 with 1 member the singular, so
    // both forms are covered.
    await expect(list.getByTestId('group-row-11')).toContainText(`2 ${english.persons}`);
    await expect(list.getByTestId('group-row-15')).toContainText(`1 ${english.person}`);
    await expect(list.getByTestId('group-row-16')).toContainText('20+');

    // Path and query are joined into one string per request. JSON.stringify keeps key order, which
    // is why the expected strings below list skip and take in a different order for the two
    // endpoints.
    const first = (await sim.log())
      .slice(signedIn)
      .filter(listRequests)
      .map((entry) => entry.path + JSON.stringify(entry.query));
    // The survey check must come before both list requests.
    expect(first.slice(0, 1)).toEqual([`${REST}survey/CheckAnySurvey{}`]);
    // The two list requests may arrive in either order, so both sides are sorted. Taking
    // everything after the first entry also makes an unexpected fourth request fail the
    // comparison.
    expect(first.slice(1).sort()).toEqual(
      [
        `${REST}socialgroups${JSON.stringify({ skip: '0', take: '5000' })}`,
        `${REST}socialgroups/all${JSON.stringify({ take: '5000', skip: '0' })}`,
      ].sort(),
    );

    // A sub-tab change asks for nothing.
    await allGroups(page);
    await list.getByTestId('group-tab-0').click();
    await expect(list.getByTestId('group-row-11')).toBeInViewport();
    // Taken before the tab is left, so that the next focus is counted from zero.
    const seen = (await sim.log()).length;
    // Counted from the first mark, the total is still the three requests of the first focus, which
    // shows that switching sub-tabs sent none.
    expect((await sim.log()).slice(signedIn).filter(listRequests)).toHaveLength(3);

    // Other and back: the three again.
    await bottomTabs(page).nth(4).click();
    await bottomTabs(page).nth(3).click();
    // Polls because the row can already be on screen from the earlier load, so its presence would
    // not show that the new requests have gone out.
    await expect.poll(async () => (await sim.log()).slice(seen).filter(listRequests).length).toBe(3);
    const again = (await sim.log()).slice(seen).filter(listRequests);
    expect(again.map((entry) => entry.path).sort()).toEqual(
      [`${REST}socialgroups`, `${REST}socialgroups/all`, `${REST}survey/CheckAnySurvey`].sort(),
    );
  });

  test('All groups: post rates and buttons; joining asks for approval; a closed group says why', async ({ page, sim }) => {
    await openShared(page);
    const list = await allGroups(page);
    // Rows 12 to 15 cover the different offers: 12 and 13 can be joined, 14 shows no join button,
    // and 15 is an invitation to accept or decline.
    const row = (id: number) => list.getByTestId(`all-group-row-${id}`);
    await expect(row(12)).toContainText(`• ${english.weekly} 5 ${english.post}`);
    await expect(row(12).getByText(english.join, { exact: true })).toBeInViewport();
    await expect(row(13)).toContainText(`• ${english.weekly} 4 ${english.post}`);
    await expect(row(14)).toContainText(`• ${english.daily} 3 ${english.post}`);
    await expect(row(14).getByText(english.join, { exact: true })).toHaveCount(0);
    await expect(row(15).getByText(english.accept, { exact: true })).toBeInViewport();
    await expect(row(15).getByText(english.decline, { exact: true })).toBeInViewport();

    const before = (await sim.log()).length;
    await row(13).getByText(english.join, { exact: true }).click();
    await expect(row(13)).toContainText(english.waitForApproval);
    const after = (await sim.log()).slice(before);
    // The survey check is dropped because it may fall anywhere among the others. What remains
    // reads like "PUT socialgroups/join", and its first three entries must be the join followed by
    // the two reloads in this order.
    const order = after
      .filter((entry) => !entry.path.endsWith('CheckAnySurvey'))
      .map((entry) => `${entry.method} ${entry.path.replace(REST, '')}`);
    expect(order.slice(0, 3)).toEqual(['PUT socialgroups/join', 'GET socialgroups', 'GET socialgroups/all']);
    // The group id travels in the query, where values are strings, hence '13' and not 13.
    expect(after.find(rest('PUT', 'socialgroups/join'))?.query).toEqual({ groupID: '13' });
    await nextRequests(sim, 0, (entry) => entry.path.includes('gamification/calculate'));

    // Group 13 now waits for approval and still cannot be opened. Its text differs from that of
    // group 14 below, which could not be joined at all. The first dialog is closed before the
    // second tap because both use the same test id.
    await row(13).click();
    await expect(page.getByTestId('info-dialog')).toContainText(english.warning);
    await expect(page.getByTestId('info-dialog')).toContainText(english.contentVisibleToMembers2);
    await page.getByTestId('info-dialog').getByText(english.ok, { exact: true }).click();
    await row(14).click();
    await expect(page.getByTestId('info-dialog')).toContainText(english.failed);
    await expect(page.getByTestId('info-dialog')).toContainText(english.contentVisibleToMembers);
  });

  test('accepting an invitation opens the group with its menu; declining leaves it', async ({ page, sim }) => {
    await openShared(page);
    let list = await allGroups(page);
    await list.getByTestId('all-group-row-15').getByText(english.accept, { exact: true }).click();
    // Waits until the acceptance has taken effect. Tapping the row earlier could meet a group that
    // the user has not yet entered.
    await expect(list.getByTestId('all-group-row-15').getByText(english.accept, { exact: true })).toHaveCount(0);
    await list.getByTestId('all-group-row-15').click();
    await expect(groupScreen(page)).toBeInViewport();
    await expect(page.getByTestId('group-menu').filter({ visible: true })).toBeInViewport();

    // Puts the simulator's data back so that group 15 is an invitation again. This has to come
    // before going back, because the list loads its data when it regains focus.
    await sim.reset();
    await page.goBack();
    list = groupList(page).getByTestId('all-groups');
    await expect(list.getByTestId('all-group-row-15').getByText(english.decline, { exact: true })).toBeInViewport();
    await list.getByTestId('all-group-row-15').getByText(english.decline, { exact: true }).click();
    // Declining an invitation sends the same Leave request as leaving a group.
    const [leave] = await nextRequests(sim, 0, rest('PUT', 'socialgroups/Leave'));
    expect(leave!.query).toEqual({ groupID: '15' });
  });

  test('a failed join shows its text and reloads nothing; the award check still runs', async ({ page, sim }) => {
    await openShared(page);
    const list = await allGroups(page);
    // With times: 1 the fault is spent on the join below and does not carry over to later
    // requests.
    await sim.faults({ path: `${REST}socialgroups/join`, method: 'PUT', status: 500, times: 1 });
    const before = (await sim.log()).length;
    await list.getByTestId('all-group-row-12').getByText(english.join, { exact: true }).click();
    await expect(page.getByTestId('error-dialog')).toContainText(english.unexpectedError);
    // The log is read only after the award request has arrived. Reading it as soon as the dialog
    // shows could overlook a reload that was still on its way.
    await nextRequests(sim, 0, (entry) => entry.path.includes('gamification/calculate'));
    const after = (await sim.log()).slice(before);
    expect(after.filter(rest('GET', 'socialgroups'))).toHaveLength(0);
    await page.getByTestId('error-dialog').getByText(english.ok, { exact: true }).click();

    // Here the request is dropped instead of answered with a status, and the app must blame the
    // connection rather than report an unexpected error.
    await sim.faults({ path: `${REST}socialgroups/join`, drop: true, times: 0 });
    await list.getByTestId('all-group-row-12').getByText(english.join, { exact: true }).click();
    await expect(page.getByTestId('error-dialog')).toContainText(english.internetError);
  });
});

test.describe('the group screen', () => {
  test('the cover, the tabs with the dot, about and notifications held for the visit', async ({ page, sim }) => {
    await openShared(page);
    const screen = await openGroup(page);
    await expect(page.getByText('Yazılım Ekibi').filter({ visible: true }).first()).toBeInViewport();
    await expect(screen.getByTestId('group-cover')).toContainText(`2 ${english.member}`);
    // The order of the keys is the order of the tabs: the index gives the test id and the key
    // gives the label.
    for (const [index, key] of (['wall', 'members', 'resources', 'about', 'notifications'] as const).entries())
      await expect(screen.getByTestId(`group-tab-${index}`)).toHaveText(english[key].toLocaleUpperCase('en'));
    // The strip is wider than the phone: the wheel brings its end in.
    await screen.getByTestId('group-tab-1').hover();
    // The wheel event goes to whatever lies under the pointer, so the strip has to be hovered
    // first.
    await page.mouse.wheel(400, 0);
    await expect(screen.getByTestId('group-tab-dot-4')).toBeInViewport();

    await screen.getByTestId('group-tab-3').click();
    const about = screen.getByTestId('group-about');
    await expect(about).toContainText(english.description);
    const description = about.getByTestId('group-about-description');
    // The description is shown with part of its formatting: bold text stays bold and list items
    // get a bullet, but red text must not keep its colour.
    await expect(description.getByText('Gizli', { exact: true })).toHaveCSS('font-weight', '700');
    await expect(description.getByText('Yalnızca ekip içi')).not.toHaveCSS('color', 'rgb(255, 0, 0)');
    await expect(description).toContainText('• Kod incelemesi zorunlu');
    await expect(about).toContainText(english.lockedGroup);
    // With a regular expression Playwright matches the text as it stands, without collapsing
    // whitespace, so the double spaces around the date are part of the check.
    await expect(about).toContainText(new RegExp(`${english.createdOn.part1}  \\d{2} \\w+ \\d{4}  `));

    await screen.getByTestId('group-tab-4').click();
    const notifications = screen.getByTestId('group-notifications');
    await expect(notifications.getByText('Ayşe & Ali gruba katıldı.')).toBeInViewport();
    await expect(notifications).toContainText(/\d{2} \w{3}, \d{2}:\d{2}/);
    // Opening the notifications does not clear the dot during this visit.
    await expect(screen.getByTestId('group-tab-dot-4')).toBeInViewport();
    await screen.getByTestId('group-tab-3').click();
    await screen.getByTestId('group-tab-4').click();
    await expect(notifications.getByText('Ayşe & Ali gruba katıldı.')).toBeInViewport();
    const asked = (await sim.log()).filter(rest('GET', 'socialgroups/Notifications'));
    // The tab was opened twice, yet a single request was sent, so the second opening used what had
    // already been loaded.
    expect(asked.map((entry) => entry.query)).toEqual([{ groupID: '11' }]);
  });
});

test.describe('the group screen right to left, with larger text', () => {
  // Half as large again as the browser's usual text: in Arabic the fifth label
  // then no longer fits beside the other four.
  test.beforeEach(async ({ page, sim }) => {
    // Font sizes are set through the Chrome DevTools protocol, so these tests need a Chromium
    // browser. This happens before the app is entered, so that its first layout already uses the
    // larger text.
    const browser = await page.context().newCDPSession(page);
    await browser.send('Page.enable');
    await browser.send('Page.setFontSizes', { fontSizes: { standard: 24, fixed: 20 } });
    await patchDemo(sim, { content: { groups: [{ Id: 11, members: [{ id: 1103, status: 1 }] }] } });
    await enterMode(page, MODES.find((mode) => mode.rtl)!);
    await signInToHome(page, 'arabic');
    await bottomTabs(page).nth(3).click();
    await expect(groupList(page).getByTestId('group-row-11')).toBeInViewport();
  });

  test('the strip scrolls to the fifth tab, which opens the notifications', async ({ page }) => {
    const screen = await openGroup(page);
    const fifth = screen.getByTestId('group-tab-4');
    await expect(fifth).toHaveText(arabic.notifications);
    // Makes sure the tab starts out at least partly cut off. Without this the scrolling below
    // would prove nothing.
    await expect(fifth).not.toBeInViewport({ ratio: 1 });
    await wheelUntilShown(screen.getByTestId('top-tab-list'), fifth, 'x');
    await fifth.click();
    await expect(fifth).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByTestId('group-notifications').getByText('Ayşe & Ali gruba katıldı.')).toBeInViewport();
    await expect(fifth).toBeInViewport({ ratio: 1 });
  });

  test('a tap on the cut fifth tab brings it whole into view', async ({ page }) => {
    const screen = await openGroup(page);
    const fifth = screen.getByTestId('group-tab-4');
    // Taken before any scrolling, since the click position below is worked out from where the tab
    // lies now. The strip runs right to left, so the fifth tab sticks out past the left edge and
    // its x is negative.
    const box = (await fifth.boundingBox())!;
    // Where the label shows, at the screen's left edge: a finger taps what it sees.
    expect(box.x).toBeLessThan(0);
    // Clicks the middle of the visible part, which reaches from 0 to x + width. With x = -60 and
    // width = 100 the visible part is 0 to 40 and the click lands at 20. A locator click would
    // first scroll the tab into view and so hide the behaviour under test.
    await page.mouse.click((box.x + box.width) / 2, box.y + box.height / 2);
    await expect(fifth).toHaveAttribute('aria-selected', 'true');
    await expect(fifth).toBeInViewport({ ratio: 1 });
    await expect(screen.getByTestId('group-notifications')).toBeInViewport();
  });
});

test.describe('the group menu', () => {
  const menu = (page: Page) => page.getByTestId('group-actions-dialog');

  test('a manager sees every action; where only managers act, a member leaves or cancels', async ({ page }) => {
    await openShared(page);
    await openGroup(page);
    await page.getByTestId('group-menu').filter({ visible: true }).click();
    for (const key of ['leaveGroup', 'recommend', 'updateGroup', 'deleteGroup', 'cancel'] as const)
      await expect(menu(page).getByText(english[key], { exact: true })).toBeInViewport();
    // A manager is offered update and delete, but not the complaint.
    await expect(menu(page).getByText(english.complain, { exact: true })).toHaveCount(0);
    await menu(page).getByText(english.cancel, { exact: true }).click();
    // openGroup taps a row of the list, so the first group has to be left before the next one is
    // opened.
    await page.goBack();

    await openGroup(page, 16);
    await page.getByTestId('group-menu').filter({ visible: true }).click();
    await expect(menu(page).getByText(english.leaveGroup, { exact: true })).toBeInViewport();
    await expect(menu(page).getByText(english.cancel, { exact: true })).toBeInViewport();
    // Counting the buttons shows that nothing besides leave and cancel is offered, without naming
    // each absent action.
    await expect(menu(page).getByRole('button')).toHaveCount(2);
  });

  test('leaving asks, leaves and goes back to a list without the group; a failure still goes back', async ({ page, sim }) => {
    await openShared(page);
    await openGroup(page, 16);
    await page.getByTestId('group-menu').filter({ visible: true }).click();
    await menu(page).getByText(english.leaveGroup, { exact: true }).click();
    await expect(page.getByTestId('confirm-dialog')).toContainText(english.uSureToLeave);
    await page.getByTestId('confirm-dialog').getByText(english.yes, { exact: true }).click();
    const [leave] = await nextRequests(sim, 0, rest('PUT', 'socialgroups/Leave'));
    expect(leave!.query).toEqual({ groupID: '16' });
    await expect(groupList(page).getByTestId('group-row-11')).toBeInViewport();
    // This check retries until the count is zero, which leaves the list time to reload.
    await expect(groupList(page).getByTestId('group-row-16')).toHaveCount(0);

    // Registered after the first leave has gone through, so it strikes the second one. Group 11
    // then stays in the list because the server refused, though the app still goes back.
    await sim.faults({ path: `${REST}socialgroups/Leave`, method: 'PUT', status: 500, times: 1 });
    await openGroup(page, 11);
    await page.getByTestId('group-menu').filter({ visible: true }).click();
    await menu(page).getByText(english.leaveGroup, { exact: true }).click();
    await page.getByTestId('confirm-dialog').getByText(english.yes, { exact: true }).click();
    await expect(page.getByTestId('error-dialog')).toContainText(english.unexpectedError);
    await expect(groupList(page).getByTestId('group-row-11')).toBeInViewport();
  });

  test('deleting asks and goes back; a failure stays', async ({ page, sim }) => {
    await openShared(page);
    await sim.faults({ path: `${REST}socialgroups/Delete`, method: 'DELETE', status: 500, times: 1 });
    const screen = await openGroup(page, 11);
    // Used for both attempts. It needs the group screen in view with no dialog open, so the error
    // dialog is closed before it runs again.
    const remove = async () => {
      await page.getByTestId('group-menu').filter({ visible: true }).click();
      await menu(page).getByText(english.deleteGroup, { exact: true }).click();
      await expect(page.getByTestId('confirm-dialog')).toContainText(english.uSureToDeleteGroup);
      await page.getByTestId('confirm-dialog').getByText(english.yes, { exact: true }).click();
    };
    await remove();
    await expect(page.getByTestId('error-dialog')).toContainText(english.unexpectedError);
    await page.getByTestId('error-dialog').getByText(english.ok, { exact: true }).click();
    await expect(screen).toBeInViewport();
    await remove();
    // The first delete is the one that failed. The wait goes past it, and index 1 is the second
    // attempt.
    const deletes = await nextRequests(sim, 1, rest('DELETE', 'socialgroups/Delete'));
    expect(deletes[1]!.query).toEqual({ groupID: '11' });
    await expect(groupList(page).getByTestId('group-row-12')).toHaveCount(0);
    await expect(groupList(page).getByTestId('group-row-11')).toHaveCount(0);
  });

  test('a complaint goes with its text; a failed one says so and comes back with the text', async ({ page, sim }) => {
    await openShared(page);
    const list = await allGroups(page);
    // Group 12 admits the user at once, unlike 13, which waits for approval, so its screen can be
    // opened right after joining. The join button must be gone before the row is tapped.
    await list.getByTestId('all-group-row-12').getByText(english.join, { exact: true }).click();
    await expect(list.getByTestId('all-group-row-12').getByText(english.join, { exact: true })).toHaveCount(0);
    await list.getByTestId('all-group-row-12').click();
    await expect(groupScreen(page)).toBeInViewport();
    await sim.faults({ path: `${REST}objects/12/complain`, method: 'PUT', status: 500, times: 1 });
    await page.getByTestId('group-menu').filter({ visible: true }).click();
    await menu(page).getByText(english.complain, { exact: true }).click();
    await typeInto(page.getByTestId('complaint-input'), 'Uygunsuz içerik');
    await page.getByTestId('complaint-dialog').getByText(english.send, { exact: true }).click();
    await expect(page.getByTestId('error-dialog')).toContainText(english.unexpectedError);
    await page.getByTestId('error-dialog').getByText(english.ok, { exact: true }).click();
    // The text is not typed again before the second send, so the dialog itself has to have kept
    // it.
    await expect(page.getByTestId('complaint-input')).toHaveValue('Uygunsuz içerik');
    await page.getByTestId('complaint-dialog').getByText(english.send, { exact: true }).click();
    await expect(page.getByTestId('info-dialog')).toContainText(english.complainDelivered);
    const complaints = (await sim.log()).filter(rest('PUT', 'objects/12/complain'));
    // Both attempts reach the server: the failed one at index 0 and the accepted one at index 1,
    // whose body must still hold the text.
    expect(complaints).toHaveLength(2);
    expect(complaints[1]!.body).toContain('Uygunsuz içerik');
  });
});

test.describe('the group editor', () => {
  // Resolved from this folder, so the picture is found whatever directory the tests are started
  // from.
  const LANDSCAPE = path.join(__dirname, '../simulator/fixtures/files/landscape.png');
  const editor = (page: Page) => page.getByTestId('create-socialgroup').filter({ visible: true });
  async function pickPicture(page: Page, kind: 'cover' | 'profile') {
    // Waiting starts before the click and is awaited after it. If it started after the click, the
    // event could already have passed and the wait would time out. The label changing to its
    // update wording shows that the form has taken the picture.
    const chooser = page.waitForEvent('filechooser');
    await editor(page).getByTestId(`group-${kind}-picture`).click();
    await (await chooser).setFiles(LANDSCAPE);
    await expect(editor(page).getByTestId(`group-${kind}-picture`)).toContainText(
      kind === 'cover' ? english.updateCoverPicture : english.updateProfilePicture,
    );
  }
  // Also closes the dialog, so that the next tap reaches the form again.
  async function warningSays(page: Page, text: string) {
    await expect(page.getByTestId('info-dialog')).toContainText(text);
    await page.getByTestId('info-dialog').getByText(english.ok, { exact: true }).click();
  }

  test('a new group asks for both pictures, then saves the form as typed and is listed', async ({ page, sim }) => {
    await openShared(page);
    await groupList(page).getByTestId('create-new-group').click();
    await expect(editor(page).getByText(english.groupSettings)).toBeInViewport();
    // Saving an untouched form complains about the cover first. The profile picture is asked for
    // only once a cover is there.
    await editor(page).getByTestId('group-settings-save').click();
    await warningSays(page, english.coverPicCantBeEmpty);
    await pickPicture(page, 'cover');
    // Lets the cover's upload reach the server before the next save.
    await nextRequests(sim, 0, (entry) => entry.method === 'POST' && entry.path === `${REST}files`);
    await editor(page).getByTestId('group-settings-save').click();
    await warningSays(page, english.profilePicCantBeEmpty);
    await pickPicture(page, 'profile');

    await typeInto(editor(page).getByTestId('group-name-input'), 'Koşu Kulübü');
    // The text is typed key by key so that Enter puts a real line break into the field. The
    // request must carry that break as <br />.
    await editor(page).getByTestId('group-description-input').click();
    await page.keyboard.type('line1');
    await page.keyboard.press('Enter');
    await page.keyboard.type('line2');
    // These two choices explain the body below: approval gives RegistrationStatus 1, and the
    // managers' choice sets all three OnlyManagers fields. The privacy choice is left alone, so
    // IsContentPublic stays true.
    await editor(page).getByTestId('group-choice-registeringRequiresApproval').click();
    await editor(page).getByTestId('group-choice-onlyManagersCanMakeOperation').click();
    await editor(page).getByTestId('group-settings-save').click();

    const [added] = await nextRequests(sim, 0, rest('POST', 'socialgroups/Add'));
    const body = JSON.parse(added!.body);
    // The whole body is compared, so an extra field fails the test. The picture ids are handed out
    // at upload and can only be checked as numbers, but IconID must equal ImageID. Id is -1
    // because the group does not exist yet; an update sends the real id.
    expect(body).toEqual({
      Id: -1,
      Name: 'Koşu Kulübü',
      Description: 'line1<br />line2',
      IconID: body.ImageID,
      ImageID: expect.any(Number),
      CoverImageID: expect.any(Number),
      RegistrationStatus: 1,
      IsContentPublic: true,
      OnlyManagersCanMakeOperations: true,
      OnlyManagersCanAddResource: true,
      OnlyManagersCanAddFile: true,
      MailStatus: 0,
    });
    await expect(groupList(page).getByText('Koşu Kulübü')).toBeInViewport();
  });

  test("the server's refusals show their reason and keep the form", async ({ page, sim }) => {
    await openShared(page);
    await groupList(page).getByTestId('create-new-group').click();
    await pickPicture(page, 'cover');
    await pickPicture(page, 'profile');
    // The name is left empty on purpose. The form sends it anyway, and the reason shown is the
    // server's own text rather than one from the translation tables.
    await typeInto(editor(page).getByTestId('group-description-input'), 'Adsız');
    await editor(page).getByTestId('group-settings-save').click();
    await expect(page.getByTestId('error-dialog')).toContainText('Grup adı boş olamaz.');
    await page.getByTestId('error-dialog').getByText(english.ok, { exact: true }).click();
    await expect(editor(page).getByTestId('group-description-input')).toHaveValue('Adsız');

    // The reason comes inside a JSON object, and the dialog must show its message field. Putting
    // the object itself into a string would print "[object Object]", which is ruled out below.
    await sim.faults({ path: `${REST}socialgroups/Add`, status: 400, body: JSON.stringify({ message: 'Bu ad kullanılıyor.' }), times: 1 });
    await typeInto(editor(page).getByTestId('group-name-input'), 'Yazılım Ekibi');
    await editor(page).getByTestId('group-settings-save').click();
    await expect(page.getByTestId('error-dialog')).toContainText('Bu ad kullanılıyor.');
    await expect(page.getByTestId('error-dialog')).not.toContainText('[object Object]');
  });

  test("an update starts from the record's choices and returns to the list", async ({ page, sim }) => {
    await openShared(page);
    await openGroup(page, 11);
    await page.getByTestId('group-menu').filter({ visible: true }).click();
    await page.getByTestId('group-actions-dialog').getByText(english.updateGroup, { exact: true }).click();
    await expect(editor(page).getByTestId('group-settings-save')).toHaveText(english.update);
    // Both boxes reflect the stored record and are not touched here, so the update must send the
    // same choices back: RegistrationStatus 1 and IsContentPublic false.
    await expect(editor(page).getByTestId('group-choice-registeringRequiresApproval')).toHaveAttribute('aria-checked', 'true');
    await expect(editor(page).getByTestId('group-choice-groupContentIsPrivate')).toHaveAttribute('aria-checked', 'true');
    await expect(editor(page).getByTestId('group-name-input')).toHaveValue('Yazılım Ekibi');
    await pickPicture(page, 'cover');
    await pickPicture(page, 'profile');
    await editor(page).getByTestId('group-settings-save').click();
    const [update] = await nextRequests(sim, 0, rest('PUT', 'socialgroups/Update'));
    // Unlike the check for a new group, this compares just the listed fields. The record's
    // ObjectId has to go along with its Id.
    expect(JSON.parse(update!.body)).toMatchObject({ Id: 11, ObjectId: 7011, RegistrationStatus: 1, IsContentPublic: false });
    // Opening the group may already have loaded the same record, so the time comparison accepts
    // only a load that arrived with or after the update.
    const reloads = (entry: SimLogEntry) =>
      rest('GET', 'socialgroups/group')(entry) && entry.query.groupID === '11' && entry.receivedAt >= update!.receivedAt;
    await nextRequests(sim, 0, reloads);
    await expect(groupList(page).getByTestId('group-row-11')).toBeInViewport();
  });
});
