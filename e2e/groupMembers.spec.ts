/*
 * Plays the members tab of a group against the simulator and checks both what the screen shows and
 * what was asked over the network. Each test lays its data first, then signs in and walks to the
 * tab through `openMembersTab`. From there it acts on the screen and compares the simulator's log,
 * usually from a position noted just before the step. The three groups cover the plain member's
 * list, the manager's view with its requests and full list, and the invite screen. Tests of the
 * 750 ms search delay run on a faked page clock.
 */
import type { Page } from '@playwright/test';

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
  type Simulator,
} from './fixtures';
import { layVariant } from './messagesKit';

const REST = '/demo/api/';
const MEMBERS = `${REST}socialgroups/Members`;
const CHANGE = `${REST}socialgroups/ChangeStatus`;
const INVITE = `${REST}socialgroups/Invite`;
/**
 * Narrowed to the visible one, so a group screen that is still in the DOM but hidden is not
 * matched.
 */
const groupScreen = (page: Page) => page.getByTestId('group-screen').filter({ visible: true });
/**
 * The waiting requests and the people who can be invited are read from this same path with other
 * query fields, so this matches those reads as well.
 */
const membersAsked = (entry: SimLogEntry) => entry.method === 'GET' && entry.path === MEMBERS;
/**
 * `since` is a position in the whole log, not a count of member reads: the log is cut there first
 * and filtered afterwards.
 */
const asked = async (sim: Simulator, since = 0) =>
  (await sim.log()).slice(since).filter(membersAsked).map((entry) => entry.query);
const errorDialog = (page: Page) => page.getByTestId('error-dialog');
const sentence = (count: number) =>
  `${english.thereAreXMembers.part1} ${count} ${english.thereAreXMembers.part2}`;

/** Signs in, opens the group from the fourth tab and chooses its members tab. */
async function openMembersTab(page: Page, id: number) {
  await signInToHome(page);
  await bottomTabs(page).nth(3).click();
  const list = page.getByTestId('group-list').filter({ visible: true });
  await wheelUntilShown(list, list.getByTestId(`group-row-${id}`));
  await list.getByTestId(`group-row-${id}`).click();
  await expect(groupScreen(page)).toBeInViewport();
  await groupScreen(page).getByTestId('group-tab-1').click();
  return groupScreen(page);
}

/** The 45 of the big fixture, with `count` of them in "Mobil Ekip" too. */
async function manyInMobilEkip(sim: Simulator, count: number) {
  await layVariant(sim, 'group-members-many.json');
  const members = Array.from({ length: count }, (_, index) => ({ id: 2001 + index, status: 1 }));
  await patchDemo(sim, { content: { groups: [{ Id: 18, members }] } });
}

test.describe('the member view', () => {
  test('managers, then members, paged with a pause, searched by the search key, held for the visit', async ({
    page,
    sim,
  }) => {
    await layVariant(sim, 'group-members-many.json');
    const screen = await openMembersTab(page, 19);
    const list = screen.getByTestId('group-member-list');
    await expect(list.getByRole('heading', { name: english.groupManagers })).toBeInViewport();
    await expect(list.getByRole('heading', { name: english.members, exact: true })).toBeInViewport();
    await expect(list.getByTestId('member-row-2001')).toContainText(english.manager);
    await expect(list.getByTestId('member-row-1001')).toContainText(english.member);
    // The whole list of member reads is compared, so a second request on opening would fail here
    // too.
    expect(await asked(sim)).toEqual([{ groupID: '19', take: '20', skip: '0', keyword: '' }]);
    // The manager's controls must be absent for a plain member, who gets the list and its search
    // instead.
    for (const id of ['members-see-all', 'members-invite', 'waiting-approvals'])
      await expect(screen.getByTestId(id)).toHaveCount(0);

    // Another tab and back: the held list, no request.
    await screen.getByTestId('group-tab-3').click();
    await screen.getByTestId('group-tab-1').click();
    await expect(list.getByTestId('member-row-2001')).toBeInViewport();
    expect(await asked(sim)).toHaveLength(1);

    const sections = list.getByTestId('group-member-sections');
    // Row 2045 is the last of the big fixture, so reaching it takes the list through its pages.
    await wheelUntilShown(sections, list.getByTestId('member-row-2045'));
    // The list learns of its end from an empty answer, so one more request, at skip 60, follows
    // after the last row is in. Waiting for it keeps the comparison below from reading the log too
    // early.
    await nextRequests(sim, 0, (entry) => membersAsked(entry) && entry.query.skip === '60');
    const pages = (await sim.log()).filter(membersAsked);
    expect(pages.map((entry) => entry.query.skip)).toEqual(['0', '20', '40', '60']);
    const at = (skip: string) => Date.parse(pages.find((entry) => entry.query.skip === skip)!.receivedAt);
    // The pause between pages is measured on the simulator's receive times, so the speed of the
    // drawing does not matter.
    expect(at('40') - at('20')).toBeGreaterThanOrEqual(1000);
    // The empty page ends paging: more scrolling asks nothing.
    await page.mouse.wheel(0, 2000);
    await expect(list.getByTestId('members-footer')).toHaveCount(0);
    expect(await asked(sim)).toHaveLength(4);

    const field = list.getByTestId('members-search-input');
    // Taken before the typing, so the count at the end shows that two letters and Enter together
    // sent one request.
    const before = (await sim.log()).length;
    await typeInto(field, 'ay');
    await field.press('Enter');
    const [search] = await nextRequests(sim, 0, (entry) => membersAsked(entry) && entry.query.keyword === 'ay');
    expect(search!.query).toEqual({ groupID: '19', take: '20', skip: '0', keyword: 'ay' });
    await expect(list.getByTestId('member-row-2001')).toBeInViewport();
    await expect(list.getByTestId('member-row-1001')).toHaveCount(0);
    // Lowercased by Turkish rules, where a dotted and a dotless i are different letters; the
    // default rules would fold some names differently.
    for (const row of await list.locator('[data-testid^="member-row-"]').all())
      expect((await row.textContent())!.toLocaleLowerCase('tr')).toContain('ay');
    expect((await asked(sim, before)).length).toBe(1);

    // A dropped search says so and keeps the hits.
    await sim.faults({ path: MEMBERS, query: { keyword: 'aydem' }, drop: true, times: 0 });
    await typeInto(field, 'aydem');
    await field.press('Enter');
    await expect(errorDialog(page)).toContainText(english.internetError);
    await errorDialog(page).getByText(english.ok, { exact: true }).click();
    await expect(list.getByTestId('member-row-2001')).toBeInViewport();

    await typeInto(field, 'zzz');
    await field.press('Enter');
    await expect(list.getByText(english.noSuchMember)).toBeInViewport();
    await expect(field).toBeInViewport();
    // The search field stays with its text when nothing is found, so the user can correct the
    // search.
    await expect(field).toHaveValue('zzz');
  });
});

test.describe('the manager view', () => {
  test('the summary, the managers line and the requests; approve, a refusal, a second tap, decline', async ({
    page,
    sim,
  }) => {
    const screen = await openMembersTab(page, 18);
    const view = screen.getByTestId('members-manager-view');
    await expect(view.getByTestId('members-see-all')).toHaveText(english.seeAll1);
    await expect(view.getByTestId('member-photos').getByTestId('member-photos-photo')).toHaveCount(6);
    // Six photos are drawn for a group of eight, which leaves two for the bubble.
    await expect(view.getByTestId('member-photos-bubble')).toHaveText('+2');
    await expect(view.getByTestId('members-invite')).toHaveText(`+ ${english.invite}`);
    await expect(view.getByTestId('members-count')).toHaveText(sentence(8));
    await expect(view.getByTestId('managers-line')).toHaveText(`Demo Kullanıcı ${english.and} Test Öğrenci`);
    const requests = view.getByTestId('waiting-approvals');
    await expect(requests.getByRole('heading', { name: english.waitingApprovals })).toBeInViewport();
    await expect(requests.getByTestId('waiting-1003')).toContainText('Örnek Yönetici');
    await expect(requests.getByTestId('waiting-1003').getByTestId('waiting-date')).toHaveText('03 December 2026');

    // A refused approval: its text, the row stays.
    await sim.faults({ path: CHANGE, method: 'PUT', status: 500, times: 1 });
    await requests.getByTestId('approve-1003').click();
    await expect(errorDialog(page)).toContainText(english.unexpectedError);
    await errorDialog(page).getByText(english.ok, { exact: true }).click();
    await expect(requests.getByTestId('waiting-1003')).toBeInViewport();

    // A second tap while the first is on its way sends nothing.
    await sim.faults({ path: CHANGE, method: 'PUT', delayMs: 1500, times: 1 });
    const before = (await sim.log()).length;
    await requests.getByTestId('approve-1003').click();
    await expect(requests.getByTestId('approve-1003')).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button; a plain click would hold back until
    // the button could be used and so not test the second tap.
    await requests.getByTestId('approve-1003').click({ force: true });
    await expect(requests.getByTestId('waiting-1003')).toHaveCount(0);
    await expect(view.getByTestId('members-count')).toHaveText(sentence(9));
    const after = (await sim.log()).slice(before);
    const puts = after.filter((entry) => entry.path === CHANGE);
    // Exactly one change was sent, and an approval carries no `approve` field; the decline further
    // down sends `approve: 'false'`.
    expect(puts.map((entry) => entry.query)).toEqual([{ groupID: '18', userID: '1003' }]);
    // An approval rereads both the waiting requests and the members, since the group grew from 8
    // to 9. The order of the two reads is left open.
    expect(after.filter(membersAsked).map((entry) => entry.query)).toEqual(
      expect.arrayContaining([
        { groupID: '18', 'status[0]': '4' },
        { groupID: '18', take: '50', skip: '0', keyword: '' },
      ]),
    );
    await expect(errorDialog(page)).toHaveCount(0);

    const declined = (await sim.log()).length;
    await requests.getByTestId('decline-1010').click();
    await expect(view.getByTestId('waiting-approvals')).toHaveCount(0);
    const last = (await sim.log()).slice(declined);
    expect(last.filter((entry) => entry.path === CHANGE).map((entry) => entry.query)).toEqual([
      { groupID: '18', userID: '1010', approve: 'false' },
    ]);
    // A decline changes no membership, so only the waiting requests are read again and the count
    // stays at 9.
    expect(last.filter(membersAsked).map((entry) => entry.query)).toEqual([{ groupID: '18', 'status[0]': '4' }]);
    await expect(view.getByTestId('members-count')).toHaveText(sentence(9));
  });

  test("a manager's name and a request open the user card", async ({ page, sim }) => {
    const screen = await openMembersTab(page, 18);
    const view = screen.getByTestId('members-manager-view');
    const card = page.getByTestId('user-card-dialog');
    await view.getByTestId('managers-line').getByText('Test Öğrenci').click();
    await expect(card.getByTestId('user-card-name')).toHaveText('Test Öğrenci');
    await card.getByTestId('user-card-close').click();
    // The first card must be gone before the next is opened, or the next name check could look at
    // the old one.
    await expect(card).toHaveCount(0);
    await view.getByTestId('waiting-1003').getByText('Örnek Yönetici').click();
    await expect(card.getByTestId('user-card-name')).toHaveText('Örnek Yönetici');
    const cards = (await sim.log()).filter((entry) => entry.path.startsWith(`${REST}usercard/`));
    expect(cards.map((entry) => entry.path)).toEqual([`${REST}usercard/1002`, `${REST}usercard/1003`]);
  });

  test('the bubble counts the group, not the loaded page; See All goes on from the tab list', async ({
    page,
    sim,
  }) => {
    await manyInMobilEkip(sim, 30);
    // Installed before the page is opened, so the timers the app starts run on the faked clock.
    // Time still flows by itself until `pauseAt`.
    await page.clock.install();
    const screen = await openMembersTab(page, 18);
    const view = screen.getByTestId('members-manager-view');
    await expect(view.getByTestId('members-count')).toHaveText(sentence(38));
    // 20 loaded of 38: the 32 beyond the six drawn.
    await expect(view.getByTestId('member-photos-bubble')).toHaveText('+32');

    const before = (await sim.log()).length;
    await view.getByTestId('members-see-all').click();
    const all = page.getByTestId('members-screen').filter({ visible: true });
    await expect(all).toBeInViewport();
    await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText(english.members);
    await expect(all.getByTestId('member-row-1001')).toBeInViewport();
    // The full list shows the rows the tab had already loaded; opening it asks the simulator for
    // nothing.
    expect(await asked(sim, before)).toEqual([]);

    // The page's clock still runs while this call is on its way, and `pauseAt` cannot go back, so
    // the stop is set a second ahead.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    const field = all.getByTestId('all-members-search-input');
    await typeInto(field, 'Ay');
    await field.press('Enter');
    await expect(all.getByTestId('all-members-loading')).toBeInViewport();
    await page.clock.runFor(500);
    // The second Enter starts the wait over. After 500 and 749 ms, 1249 ms have passed since the
    // first Enter but only 749 since the second, so nothing may have been sent; one more
    // millisecond completes the 750.
    await field.press('Enter');
    await page.clock.runFor(749);
    expect(await asked(sim, before)).toEqual([]);
    await expect(all.getByTestId('all-members-loading')).toBeInViewport();
    await page.clock.runFor(1);
    await nextRequests(sim, 0, (entry) => membersAsked(entry) && entry.query.keyword === 'Ay');
    await expect(all.getByTestId('member-row-2001')).toBeInViewport();
    // Time must flow again before the final count, so that a second search still waiting could
    // show itself.
    await page.clock.resume();
    expect(await asked(sim, before)).toEqual([{ groupID: '18', take: '20', skip: '0', keyword: 'Ay' }]);
  });

  test('See All pages from the length it was given', async ({ page, sim }) => {
    await manyInMobilEkip(sim, 30);
    const screen = await openMembersTab(page, 18);
    await screen.getByTestId('members-see-all').click();
    const all = page.getByTestId('members-screen').filter({ visible: true });
    await expect(all.getByTestId('member-row-1001')).toBeInViewport();
    await wheelUntilShown(all.getByTestId('all-members-list'), all.getByTestId('member-row-2030'));
    // The manager view also reads members with a take of 50; filtering on 20 leaves the pages of
    // the list.
    const pages = (await asked(sim)).filter((query) => query.groupID === '18' && query.take === '20');
    // The first 20 rows came from the tab, so the full list must go on at skip 20 and not begin
    // again at 0. Later pages are left out of the comparison.
    expect(pages.map((query) => query.skip).slice(0, 2)).toEqual(['0', '20']);
    // Nobody twice.
    const ids = await all.locator('[data-testid^="member-row-"]').evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid')),
    );
    // An overlap between the handed rows and the next page would show up as a repeated row id,
    // making the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

test.describe('inviting', () => {
  // Unlike `manyInMobilEkip`, this lays the big fixture without adding its people to the group, so
  // ids such as 2001 are still there to be invited.
  const openInvite = async (page: Page, sim: Simulator) => {
    await layVariant(sim, 'group-members-many.json');
    const screen = await openMembersTab(page, 18);
    await screen.getByTestId('members-invite').click();
    const invite = page.getByTestId('invite-member-screen').filter({ visible: true });
    await expect(invite).toBeInViewport();
    await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText(english.inviteMember);
    return invite;
  };

  test('typing asks once, 750 ms after the last key; picks survive a search; an invitation sends them', async ({
    page,
    sim,
  }) => {
    await page.clock.install();
    const invite = await openInvite(page, sim);
    const [first] = await nextRequests(sim, 0, (entry) => membersAsked(entry) && entry.query.getNonMembers === 'true');
    // The invite list uses the members path with `getNonMembers` set, in pages of 50. The total of
    // 56 checked next therefore counts more people than this page can hold.
    expect(first!.query).toEqual({ groupID: '18', take: '50', skip: '0', keyword: '', getNonMembers: 'true' });
    const total = invite.getByTestId('invite-total');
    await expect(total).toHaveText(`${english.allResultsListed.part1} 56 ${english.allResultsListed.part2}`);
    const button = invite.getByTestId('invite-button');
    await expect(button).toBeDisabled();
    await expect(button).toHaveText(english.invite);

    // The order of the taps matters: the names line and the body of the invitation both list 1011
    // before 2001.
    await invite.getByTestId('nonmember-1011').click();
    await invite.getByTestId('nonmember-2001').click();
    await expect(button).toHaveText(`${english.invite} (2)`);
    await expect(invite.getByTestId('invite-picks')).toHaveText('Gül Doğan, Ayşe Aydemir ');

    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    const before = (await sim.log()).length;
    const field = invite.getByTestId('invite-search-input');
    await typeInto(field, 'ay');
    await expect(invite.getByTestId('invite-loading')).toBeInViewport();
    // No Enter here: typing alone starts the wait. Nothing is sent at 749 ms, and the request
    // leaves at 750.
    await page.clock.runFor(749);
    expect(await asked(sim, before)).toEqual([]);
    await page.clock.runFor(1);
    await nextRequests(sim, 0, (entry) => membersAsked(entry) && entry.query.keyword === 'ay');
    await page.clock.resume();
    expect(await asked(sim, before)).toEqual([
      { groupID: '18', take: '50', skip: '0', keyword: 'ay', getNonMembers: 'true' },
    ]);
    // Person 2001 matches "ay" and shows as picked, while 1011 drops out of the results. The
    // button still counts two, so picks are kept apart from the rows on view.
    await expect(invite.getByTestId('picked-2001')).toBeInViewport();
    await expect(invite.getByTestId('nonmember-1011')).toHaveCount(0);
    await expect(button).toHaveText(`${english.invite} (2)`);

    // The reload after the invitation fails: the answer's dialog stays alone.
    await sim.faults({ path: MEMBERS, query: { getNonMembers: 'true' }, status: 500, times: 1 });
    await button.click();
    const [sent] = await nextRequests(sim, 0, (entry) => entry.path === INVITE);
    expect(sent!.query).toEqual({ groupID: '18' });
    expect(JSON.parse(sent!.body)).toEqual([1011, 2001]);
    const info = page.getByTestId('info-dialog');
    await expect(info).toContainText(english.invited);
    await expect(info).toContainText(english.groupInvitedText);
    await expect(errorDialog(page)).toHaveCount(0);
    await info.getByText(english.ok, { exact: true }).click();
    await expect(invite.getByTestId('invite-picks')).toHaveCount(0);
    await expect(field).toHaveValue('');
    await expect(button).toBeDisabled();

    // The next first page no longer lists them.
    await typeInto(field, 'x');
    await invite.getByTestId('invite-search-clear').click();
    await expect(invite.getByTestId('nonmember-1012')).toBeInViewport();
    await expect(invite.getByTestId('nonmember-1011')).toHaveCount(0);
    await expect(invite.getByTestId('nonmember-2001')).toHaveCount(0);
    await expect(total).toHaveText(`${english.allResultsListed.part1} 54 ${english.allResultsListed.part2}`);
  });

  test('a refusal shows its text, as text or as a message, and the picks stay; a failed search keeps the list', async ({
    page,
    sim,
  }) => {
    const invite = await openInvite(page, sim);
    await invite.getByTestId('nonmember-1011').click();
    const button = invite.getByTestId('invite-button');
    // The same refusal in two forms, a bare text and a JSON object with `message`; the dialog must
    // show the sentence itself in both cases. The pick that stays after the first round is what
    // the second round sends.
    for (const [body, text] of [
      ['Davet gönderilemedi.', 'Davet gönderilemedi.'],
      [JSON.stringify({ message: 'Grup dolu.' }), 'Grup dolu.'],
    ]) {
      await sim.faults({ path: INVITE, method: 'POST', status: 400, body, times: 1 });
      await button.click();
      await expect(errorDialog(page)).toContainText(text!);
      await errorDialog(page).getByText(english.ok, { exact: true }).click();
      await expect(invite.getByTestId('picked-1011')).toBeInViewport();
      await expect(button).toHaveText(`${english.invite} (1)`);
    }

    await sim.faults({ path: MEMBERS, query: { keyword: 'emre' }, drop: true, times: 0 });
    await typeInto(invite.getByTestId('invite-search-input'), 'emre');
    await expect(errorDialog(page)).toContainText(english.internetError);
    await errorDialog(page).getByText(english.ok, { exact: true }).click();
    // Ayşe Aydemir does not match "emre", so her row can only come from the list before the failed
    // search.
    await expect(invite.getByTestId('nonmember-2001')).toBeInViewport();
    await expect(invite.getByTestId('picked-1011')).toBeInViewport();
  });
});
