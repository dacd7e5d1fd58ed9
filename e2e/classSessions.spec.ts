/*
 * Exercises class sessions from the in-class and virtual-class cards of an activity, the QR
 * scanner, and the sessions tab of a unit. Tests prepare the simulator first, with merged content,
 * faults, a device position or permissions, and then walk or jump to the screen. Results are
 * judged from the page, from the simulator's request log and from the app's own state read through
 * `window.__e2e`. A confirmation goes from a press or a scan to a PUT on sessions; after a press
 * the activity is read again, and tests check that the read does not precede the PUT.
 */
import type { Page } from '@playwright/test';

import demoContent from '../simulator/fixtures/demo-content.json';
import english from '../src/i18n/tables/english/table';
import {
  bottomTabs,
  allTabLoaded,
  expect,
  nextRequests,
  signInToHome,
  test,
  wheelUntilShown,
  type SimLogEntry,
  type Simulator,
} from './fixtures';

const REST = '/demo/api/';
/**
 * Fits a line such as "05 March 09:00 - 05 March 17:00": a two-digit day, one word and a time on
 * each side. Only the shape is fixed, so the tests do not depend on the day they run.
 */
const DATE_LINE = /^\d\d \S+ \d\d:\d\d - \d\d \S+ \d\d:\d\d$/;

/**
 * `search` is the query as raw text. The parsed `query` cannot show the order of the parameters or
 * their percent-encoding, which the attendance tests compare.
 */
type Entry = SimLogEntry & { search?: string };

const attendances = (entry: Entry) => entry.method === 'PUT' && entry.path === `${REST}sessions`;
/**
 * Makes a filter for one activity. Logged query values are strings, so the number is turned into
 * one; 5 would never equal '5'.
 */
const activityGets = (id: number) => (entry: Entry) =>
  entry.method === 'GET' && entry.path === `${REST}activities` && entry.query.id === String(id);

/**
 * Limited to the visible screen, since another one lower in the stack may stay in the page and
 * give a second match, which Playwright refuses for a single-element check.
 */
const detail = (page: Page) => page.getByTestId('activity-detail').filter({ visible: true });
const inClassCard = (page: Page) => detail(page).getByTestId('in-class-unit-card');
const virtualCard = (page: Page) => detail(page).getByTestId('virtual-class-unit-card');
/**
 * The params go through JSON so that only plain data leaves the page: functions and undefined
 * fields drop out, and missing params become {}.
 */
const route = (page: Page) =>
  page.evaluate(() => {
    const current = window.__e2e!.route();
    return { name: current?.name, params: JSON.parse(JSON.stringify(current?.params ?? {})) };
  });

/**
 * `company` is spread after the code, so its fields are added to the DEMO entry. A refused merge
 * fails here with the server's answer as the message, not later at some unrelated check.
 */
async function merge(sim: Simulator, company: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${sim.url}/__sim/fixtures`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ companies: [{ code: 'DEMO', ...company }] }),
  });
  expect(reply.status, await reply.text()).toBe(200);
}

/**
 * Jumps through the navigation hook, so the app must be signed in already. The wait counts from 0
 * and an earlier GET of the same id would satisfy it at once; it is therefore meant for the first
 * opening of an activity in a test.
 */
async function openActivity(page: Page, sim: Simulator, id: number): Promise<void> {
  await page.evaluate((activityId) => window.__e2e!.navigate('ActivityDetail', { activityId }), id);
  await expect(detail(page)).toBeInViewport();
  await nextRequests(sim, 0, activityGets(id));
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

/** Activity 5 with its in-class unit made active by a press on its row. */
async function openInClassUnit(page: Page, sim: Simulator): Promise<void> {
  await signInToHome(page);
  await allTabLoaded(page);
  await openActivity(page, sim, 5);
  // 5103 is the unit's own id. The attendance requests name the same unit by its number within the
  // activity, unitID=3.
  const row = detail(page).getByTestId('activity-content-tab').getByTestId('unit-row-5103');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(inClassCard(page)).toBeInViewport();
}

test.describe('the in-class card', () => {
  test('shows the running session, its place and teacher, and leads to all sessions', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await openInClassUnit(page, sim);
    const card = inClassCard(page);
    await expect(card).toContainText(english.nextSession);
    await expect(card.getByTestId('card-dates')).toHaveText(DATE_LINE);
    await expect(card.getByTestId('card-hall')).toHaveText('Salon A, Genel Merkez, İstanbul');
    await expect(card.getByTestId('card-instructor')).toHaveText(
      `${english.instructor}: Ayşe Demir`,
    );
    await expect(card.getByTestId('card-came-to-place')).toBeInViewport();
    await expect(card.getByTestId('card-came-to-place')).toHaveText(english.cameToPlace);
    const all = card.getByTestId('card-detail');
    await expect(all).toHaveText(english.allSessions);
    // The large button: wider than the small one's 100 points.
    expect((await all.boundingBox())!.width).toBeGreaterThan(150);
    await all.click();
    // The name is polled before the params are read; until the route has changed they would still
    // be those of the activity.
    await expect.poll(async () => (await route(page)).name).toBe('UnitDetail');
    expect((await route(page)).params.unit).toMatchObject({ id: 5103 });
    expect(pageErrors).toEqual([]);
  });

  test('confirms by position, then the activity reloads and the button stays gone', async ({
    page,
    sim,
  }) => {
    await sim.platform({ location: { latitude: 41.0082, longitude: 28.9784 } });
    // A slow server, so that the busy dialog can be seen.
    await sim.faults({ path: `${REST}sessions`, method: 'PUT', delayMs: 1_500 });
    await openInClassUnit(page, sim);
    // Opening the activity has already read it, so the reload is counted from here.
    const before = (await sim.log()).filter(activityGets(5)).length;
    await inClassCard(page).getByTestId('card-came-to-place').click();
    await expect(page.getByTestId('loading-dialog')).toBeVisible();
    const [sent] = (await nextRequests(sim, 0, attendances)) as Entry[];
    // The raw text pins order and encoding: %2C is the comma between latitude and longitude. All
    // of it travels in the address, which is why the body is empty.
    expect(sent.search).toBe('?activityID=5&unitID=3&sessionNo=1&locationInfo=41.0082%2C28.9784');
    expect(sent.body).toBe('');
    const gets = await nextRequests(sim, before, activityGets(5));
    // Compares arrival times at the simulator. A read that came before the PUT could not contain
    // the attendance, so the last GET must not be older.
    expect(Date.parse(gets.at(-1)!.receivedAt)).toBeGreaterThanOrEqual(Date.parse(sent.receivedAt));
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(inClassCard(page).getByTestId('card-came-to-place')).toHaveCount(0);
    // The slice of state and the list inside it share one name, hence the doubled key. Polled
    // because the state may change a little after the requests are logged.
    await expect
      .poll(() => page.evaluate(() => window.__e2e!.getState().inClassSessions))
      .toEqual({
        inClassSessions: [1],
      });
    // The reloaded record is attended on the server's side as well.
    await expect(inClassCard(page)).toContainText(english.nextSession);
    await expect(inClassCard(page).getByTestId('card-came-to-place')).toHaveCount(0);
  });

  test('with location services off sends a blank position without asking', async ({
    page,
    sim,
  }) => {
    // A position is set and the permission would be refused, yet neither may play a part: the
    // request still goes out, with a blank on each side of the comma, `%20%2C%20`.
    await sim.platform({
      locationServices: false,
      location: { latitude: 41.0082, longitude: 28.9784 },
      permissions: { location: 'ask-deny' },
    });
    await openInClassUnit(page, sim);
    await inClassCard(page).getByTestId('card-came-to-place').click();
    const [sent] = (await nextRequests(sim, 0, attendances)) as Entry[];
    expect(sent.search).toBe('?activityID=5&unitID=3&sessionNo=1&locationInfo=%20%2C%20');
    await expect(inClassCard(page).getByTestId('card-came-to-place')).toHaveCount(0);
  });

  test('a refused attendance shows the unexpected error and offers the button again', async ({
    page,
    sim,
  }) => {
    // The second press below succeeds without the fault being taken away, so it is spent on the
    // first PUT.
    await sim.faults({ path: `${REST}sessions`, method: 'PUT', status: 500, body: '{}' });
    await openInClassUnit(page, sim);
    await inClassCard(page).getByTestId('card-came-to-place').click();
    const error = page.getByTestId('error-dialog');
    await expect(error).toBeInViewport();
    await expect(error).toContainText(english.unexpectedError);
    // The list must still be empty: a session noted before the server's answer would hide the
    // button after a refusal.
    expect(await page.evaluate(() => window.__e2e!.getState().inClassSessions)).toEqual({
      inClassSessions: [],
    });
    await page.keyboard.press('Escape');
    await expect(error).toHaveCount(0);
    const button = inClassCard(page).getByTestId('card-came-to-place');
    await expect(button).toBeInViewport();
    // The second try goes through.
    await button.click();
    // The refused PUT is already in the log, so the wait starts from 1.
    await nextRequests(sim, 1, attendances);
    await expect(button).toHaveCount(0);
  });

  test('code 262 "0" switches the button off', async ({ page, sim }) => {
    // Merged before sign-in, so the app starts with the setting. The rest of the card is checked
    // ahead of the button, because on a card not yet drawn the button would be missing anyway.
    await merge(sim, { customizations: { '262': '0' } });
    await openInClassUnit(page, sim);
    await expect(inClassCard(page)).toContainText(english.nextSession);
    await expect(inClassCard(page).getByTestId('card-detail')).toBeInViewport();
    await expect(inClassCard(page).getByTestId('card-came-to-place')).toHaveCount(0);
  });
});

test.describe('attendance by QR code', () => {
  async function openScanner(page: Page): Promise<void> {
    await signInToHome(page);
    await bottomTabs(page).last().click();
    const scan = page.getByTestId('other-row-scanTheQrCode');
    await expect(scan).toBeAttached();
    await wheelUntilShown(page.getByTestId('other-menu'), scan);
    await scan.click();
    await expect(page.getByTestId('qr-screen')).toBeInViewport();
    await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText(
      english.scanTheQrCode,
    );
    await expect(page.getByTestId('qr-frame')).toBeInViewport();
  }

  // Has the simulator make the text of an attendance code. Activity 5, unit 3 and session 1 are
  // the numbers expected again in the PUT; the test itself needs to know nothing of how the text
  // is built.
  async function sealed(sim: Simulator): Promise<string> {
    const reply = await fetch(`${sim.url}/__sim/qr`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ActivityID: 5, UnitID: 3, SessionID: 1, ActivityName: 'İSG Eğitimi' }),
    });
    expect(reply.status).toBe(200);
    return ((await reply.json()) as { text: string }).text;
  }

  // Both statuses must end on the same unit of the same activity; only the dialog in between
  // differs.
  for (const { status, dialog } of [
    { status: 1, dialog: true },
    { status: 2, dialog: false },
  ]) {
    test(`Status ${status} opens the activity on the scanned unit${dialog ? ' with the success dialog' : ''}`, async ({
      page,
      sim,
      pageErrors,
    }) => {
      // Status 1 is what the simulator answers unasked, so only the other one needs a merge.
      if (status !== 1) await merge(sim, { content: { qrAttendanceStatus: status } });
      // Never granted before: the screen takes no position and asks nothing.
      await sim.platform({
        permissions: { location: 'ask-grant' },
        location: { latitude: 41.0082, longitude: 28.9784 },
      });
      await openScanner(page);
      // The code is handed over once the frame is shown. No button is pressed after this: the
      // reading itself must send the PUT.
      await sim.platform({ scannedQr: await sealed(sim) });
      const [sent] = (await nextRequests(sim, 0, attendances)) as Entry[];
      // The permission would be granted if it were asked for, so the blank position shows that it
      // was not. `fromQrCode=true` sets this request apart from one sent by the card.
      expect(sent.search).toBe(
        '?activityID=5&unitID=3&sessionNo=1&locationInfo=%20%2C%20&fromQrCode=true',
      );
      await expect(detail(page)).toBeInViewport();
      await expect(inClassCard(page)).toBeInViewport();
      const success = page.getByTestId('attendance-success-dialog');
      if (dialog) {
        await expect(success).toBeInViewport();
        await expect(success).toContainText(english.congrats);
        await page.getByTestId('attendance-success-back').click();
      } else {
        // With no dialog to wait for, the end of loading is awaited instead; otherwise the check
        // for its absence could pass before it had time to open.
        await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
      }
      await expect(success).toHaveCount(0);
      // `SelectedUnitId` is the number from the code, 3, and not the 5103 used in the row's test
      // id.
      expect(await route(page)).toMatchObject({
        name: 'ActivityDetail',
        params: { activityId: 5, SelectedUnitId: 3, cameFromQrScreen: true },
      });
      await expect(page.getByTestId('qr-screen')).toHaveCount(0);
      // The scanner was replaced: back leads to the Other tab.
      await page.getByTestId('header-back-button').filter({ visible: true }).click();
      await expect(page.getByTestId('other-menu')).toBeInViewport();
      expect(pageErrors).toEqual([]);
    });
  }

  test('a code that is no attendance code offers to try again or to leave', async ({
    page,
    sim,
  }) => {
    await openScanner(page);
    await sim.platform({ scannedQr: 'https://example.org' });
    const dialog = page.getByTestId('retry-error-dialog');
    await expect(dialog).toBeInViewport();
    await expect(dialog).toContainText(english.anErrorOccurredMessage);
    await page.getByTestId('retry-error-try-again').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('qr-frame')).toBeInViewport();
    // The scanner reads anew.
    await sim.platform({ scannedQr: 'https://example.org/2' });
    // The dialog was seen to go away before this, so its return proves a second reading.
    await expect(dialog).toBeInViewport();
    await page.getByTestId('retry-error-cancel').click();
    await expect(page.getByTestId('qr-screen')).toHaveCount(0);
    await expect(page.getByTestId('other-menu')).toBeInViewport();
    // Neither of the two texts may have been sent to the server as an attendance.
    expect((await sim.log()).filter(attendances)).toEqual([]);
  });
});

test.describe('the virtual-class card', () => {
  // The tests below need activity 46 in the demo content, with its unit first in the tree. The `!`
  // only quiets the type check; without the activity the helpers fail when they read it.
  const activity = demoContent.activities.find((entry: { id: number }) => entry.id === 46)!;
  /** Activity 46 with its unit's fields changed; the unit list merges whole. */
  const variant = (fields: Record<string, unknown>) => {
    // A deep copy, since the imported content is shared by the tests in this file and a change
    // made in place would leak into later ones. `fields` is spread last, so it wins over the
    // unit's own values.
    const tree = JSON.parse(JSON.stringify(activity.unitordirectories));
    tree[0].unit = { ...tree[0].unit, ...fields };
    return { activities: [{ id: 46, unitordirectories: tree }] };
  };

  // A copy of the sessions alone, for a test that alters them and puts them back through
  // `variant`.
  const sessions46 = (): Record<string, unknown>[] =>
    JSON.parse(JSON.stringify(activity.unitordirectories))[0].unit.sessions;

  async function openVirtualClass(page: Page, sim: Simulator): Promise<void> {
    // Registered, so that the activity opens on its unit.
    await merge(sim, {
      users: [{ id: 1001, registeredActivityIds: [5, 7, 11, 12, 13, 14, 15, 16, 46] }],
    });
    // A test merges its own variant before calling this helper, so the activity is first read in
    // its final shape.
    await signInToHome(page);
    await allTabLoaded(page);
    await openActivity(page, sim, 46);
    await expect(virtualCard(page)).toBeInViewport();
  }

  test('shows the running session and joins it in a new tab', async ({ page, sim, context }) => {
    await openVirtualClass(page, sim);
    const card = virtualCard(page);
    await expect(card).toContainText(english.nextSession);
    await expect(card.getByTestId('card-dates')).toHaveText(DATE_LINE);
    await expect(card.getByTestId('card-instructor')).toHaveText(
      `${english.instructor}: Ayşe Demir`,
    );
    await expect(card.getByTestId('card-detail')).toHaveText(english.allSessions);
    const join = card.getByTestId('card-join');
    await expect(join).toHaveText(english.join);
    // The meeting host is not reached from tests: the new tab gets a stand-in page.
    await context.route('https://meet.example/**', (request) =>
      request.fulfill({ contentType: 'text/html', body: '<p>meeting</p>' }),
    );
    const [opened] = await Promise.all([context.waitForEvent('page'), join.click()]);
    // A new tab may report a blank address at first, so the address is polled.
    await expect.poll(() => opened.url()).toBe('https://meet.example/room-46');
    await opened.close();
  });

  test('with every session ended shows the last one and no join', async ({ page, sim }) => {
    // The first session gets -5d, the second -4d, and so on, which keeps their order. All lie on
    // earlier days as long as there are no more than five.
    await merge(sim, {
      ...variant({
        sessions: sessions46().map((session, index) => ({
          ...session,
          startsOn: `-${5 - index}d`,
          endsOn: `-${5 - index}d`,
        })),
      }),
    });
    await openVirtualClass(page, sim);
    await expect(virtualCard(page)).toContainText(english.lastSession);
    await expect(virtualCard(page).getByTestId('card-join')).toHaveCount(0);
    await expect(virtualCard(page).getByTestId('card-detail')).toBeInViewport();
  });

  test('locked, join tells the reason and opens nothing', async ({ page, sim, context }) => {
    await merge(sim, variant({ isLocked: true, lockReasonText: 'Önce ön testi bitir.' }));
    await openVirtualClass(page, sim);
    // A locked unit keeps its join button; the press must lead to the reason and not to the
    // meeting.
    await virtualCard(page).getByTestId('card-join').click();
    const info = page.getByTestId('info-dialog');
    await expect(info).toBeInViewport();
    await expect(info).toContainText(english.whyNotReached);
    await expect(info).toContainText('Önce ön testi bitir.');
    // The one page is the test's own; a meeting opened in a new tab would make two.
    expect(context.pages()).toHaveLength(1);
  });
});

test.describe('the sessions tab', () => {
  // Playwright compares the computed style, which browsers report in the rgb() form, so the colour
  // is written that way.
  const GREEN = 'rgb(80, 160, 65)';
  const unitScreen = (page: Page) => page.getByTestId('unit-detail').filter({ visible: true });
  const tab = (page: Page) => unitScreen(page).getByTestId('unit-sessions-tab');
  // Rows are numbered from 0 in their test ids, while the titles drawn on them count from 1.
  const row = (page: Page, index: number) => tab(page).getByTestId(`session-row-${index}`);

  /** Unit 5103's screen from the in-class card's All Sessions, on its sessions tab. */
  async function openSessionsTab(page: Page, sim: Simulator): Promise<void> {
    await openInClassUnit(page, sim);
    await inClassCard(page).getByTestId('card-detail').click();
    await expect(unitScreen(page)).toBeInViewport();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    // The tab is found by position; the check of its text makes a changed tab order fail here and
    // not somewhere inside a test.
    const sessionsTab = unitScreen(page).getByTestId('unit-tab-1');
    await expect(sessionsTab).toHaveText(english.sessions.toUpperCase());
    await sessionsTab.click();
    await expect(tab(page)).toBeInViewport();
  }

  test('opens the running session in green, one at a time, with its people and recordings', async ({
    page,
    sim,
    context,
    pageErrors,
  }) => {
    await openSessionsTab(page, sim);
    const first = row(page, 0);
    const second = row(page, 1);
    await expect(first.getByTestId('session-title')).toHaveText(`1. ${english.session}`);
    await expect(first.getByTestId('session-title')).toHaveCSS('color', GREEN);
    await expect(second.getByTestId('session-title')).toHaveText(`2. ${english.session}`);
    await expect(second.getByTestId('session-title')).not.toHaveCSS('color', GREEN);
    await expect(first.getByTestId('session-body')).toBeInViewport();
    // A closed row has no body in the page at all, so a count of 0 is what tells closed from open.
    await expect(second.getByTestId('session-body')).toHaveCount(0);

    // The label and the name have no space between them in the element's text, so the expected
    // string runs them together.
    await expect(first.getByTestId('session-watchers')).toHaveText(
      `${english.watcher}Örnek Yönetici`,
    );
    await expect(first.getByTestId('session-address')).toContainText(
      'Büyükdere Cad. No: 1\nLevent, İstanbul',
    );
    const recording = first.getByTestId('session-recording');
    await expect(recording).toContainText('Kayıt 1');
    // The video host is not reached from tests: the new tab gets a stand-in page.
    await context.route('https://video.example/**', (request) =>
      request.fulfill({ contentType: 'text/html', body: '<p>recording</p>' }),
    );
    const open = recording.getByTestId('session-recording-open');
    await expect(open).toHaveText(english.open);
    const [opened] = await Promise.all([context.waitForEvent('page'), open.click()]);
    await expect.poll(() => opened.url()).toBe('https://video.example/k1');
    await opened.close();

    const instructor = first.getByTestId('session-instructor');
    await expect(instructor).toHaveText('Ayşe Demir');
    await instructor.click();
    await expect(page.getByTestId('instructor-screen')).toBeInViewport();
    // The instructor's record travels in the params, beside the unit's number within the activity,
    // 3.
    expect(await route(page)).toMatchObject({
      name: 'Instructor',
      params: { instructor: { id: 301, name: 'Ayşe', surname: 'Demir' }, unitID: 3 },
    });
    await page.getByTestId('header-back-button').filter({ visible: true }).click();
    await expect(tab(page)).toBeInViewport();

    // Opening the second closes the first; its recording has no address to open.
    await second.getByTestId('session-header').click();
    await expect(first.getByTestId('session-body')).toHaveCount(0);
    await expect(second.getByTestId('session-body')).toBeInViewport();
    await expect(second.getByTestId('session-recording')).toContainText('Önceki tatbikat kaydı');
    await expect(second.getByTestId('session-recording-open')).toHaveCount(0);
    // Upcoming next week: no attendance yet.
    await expect(second.getByTestId('session-came-to-place')).toHaveCount(0);
    // A press on the header of the open row closes it, and no other row opens in its place: the
    // whole tab is left without a body.
    await second.getByTestId('session-header').click();
    await expect(tab(page).getByTestId('session-body')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('confirms session 1 by position, reloads the activity and keeps the mark; Go to course leads back', async ({
    page,
    sim,
  }) => {
    await sim.platform({ location: { latitude: 41.0082, longitude: 28.9784 } });
    await openSessionsTab(page, sim);
    const first = row(page, 0);
    const button = first.getByTestId('session-came-to-place');
    await expect(button).toHaveText(english.cameToPlace);
    await button.scrollIntoViewIfNeeded();
    await expect(first.getByTestId('session-attended')).toHaveCount(0);
    // Taken just before the press, because the way to this tab has already read the activity.
    const before = (await sim.log()).filter(activityGets(5)).length;
    await button.click();
    const [sent] = (await nextRequests(sim, 0, attendances)) as Entry[];
    expect(sent.search).toBe('?activityID=5&unitID=3&sessionNo=1&locationInfo=41.0082%2C28.9784');
    // The activity screen below reloads once the server accepted.
    const gets = await nextRequests(sim, before, activityGets(5));
    expect(Date.parse(gets.at(-1)!.receivedAt)).toBeGreaterThanOrEqual(Date.parse(sent.receivedAt));
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    // The mark and the button exclude each other: before the press there was a button and no mark,
    // now it must be the other way round.
    await expect(first.getByTestId('session-attended')).toHaveText(english.attended);
    await expect(button).toHaveCount(0);
    expect(await page.evaluate(() => window.__e2e!.getState().inClassSessions)).toEqual({
      inClassSessions: [1],
    });

    // Another tab and back: the mark stays with the screen's record.
    await unitScreen(page).getByTestId('unit-tab-0').click();
    // The tab's content leaves the page here, so the mark seen on return must have been kept
    // outside it.
    await expect(tab(page)).toHaveCount(0);
    await unitScreen(page).getByTestId('unit-tab-1').click();
    await expect(first.getByTestId('session-attended')).toBeVisible();
    await expect(first.getByTestId('session-came-to-place')).toHaveCount(0);

    const back = tab(page).getByTestId('sessions-go-to-activity');
    await expect(back).toHaveText(english.goToActivity);
    await expect(back).toBeInViewport();
    await back.click();
    await expect(unitScreen(page)).toHaveCount(0);
    await expect(inClassCard(page)).toBeInViewport();
    // The confirmation was made on the unit's screen, and the card on the activity below must know
    // of it too.
    await expect(inClassCard(page).getByTestId('card-came-to-place')).toHaveCount(0);
  });

  test('a refused confirmation shows the unexpected error and keeps the button', async ({
    page,
    sim,
  }) => {
    await sim.faults({ path: `${REST}sessions`, method: 'PUT', status: 500, body: '{}' });
    await openSessionsTab(page, sim);
    const first = row(page, 0);
    const button = first.getByTestId('session-came-to-place');
    await button.scrollIntoViewIfNeeded();
    // The reads made so far are the baseline for the last check, which allows no further one after
    // the refusal.
    const before = (await sim.log()).filter(activityGets(5)).length;
    await button.click();
    const error = page.getByTestId('error-dialog');
    await expect(error).toBeInViewport();
    await expect(error).toContainText(english.unexpectedError);
    await page.keyboard.press('Escape');
    await expect(error).toHaveCount(0);
    await expect(button).toBeInViewport();
    await expect(first.getByTestId('session-attended')).toHaveCount(0);
    expect(await page.evaluate(() => window.__e2e!.getState().inClassSessions)).toEqual({
      inClassSessions: [],
    });
    // One press, one PUT: the app must not repeat a refused confirmation by itself.
    expect((await sim.log()).filter(attendances)).toHaveLength(1);
    // Unlike an accepted confirmation, a refused one must not read the activity again.
    expect((await sim.log()).filter(activityGets(5))).toHaveLength(before);
  });
});
