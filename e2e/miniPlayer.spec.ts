/*
 * Leaves an activity while its unit plays and checks that the floating box carries the playback
 * on, both in the page, by the `video` element's time, rate and duration, and in the simulator's
 * log of what was written. The activity's player and the box write records for the same unit, so
 * tests count the `putParam` entries before an action and look at the increase.
 * `leaveWhilePlaying` brings each test to its starting point and returns the position it left;
 * `tookOver` uses that to tell that the box goes on from there and has begun to report.
 */
import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import turkish from '../src/i18n/tables/turkish/table';
import {
  bottomTabs,
  allTabLoaded,
  expect,
  mediaAction,
  mediaSession,
  nextRequests,
  patchDemo,
  podcastLeftAt,
  setAppState,
  signInToHome,
  simulatorIdle,
  test,
  typeSignIn,
  wheelUntilShown,
  type SimLogEntry,
  type Simulator,
} from './fixtures';

// The demo user (customization 160 "1": the mini player is on) leaves
// activity 5 while its first unit, a 60 s clip saved at 45 s, plays.
const ACTIVITIES = '/demo/api/activities';
const TOKEN = '/video/api/auth/token';
const SERVICE = '/demo/kurumsal60_service/lms_mobileservice.asmx';

/**
 * Query values in the log are strings, so the number is turned into one before comparing.
 */
const activityGet = (id: number) => (entry: SimLogEntry) =>
  entry.method === 'GET' && entry.path === ACTIVITIES && entry.query.id === String(id);
const isToken = (entry: SimLogEntry) => entry.method === 'POST' && entry.path === TOKEN;
/**
 * `soap` is optional because REST entries in the same log carry none.
 */
interface SoapEntry extends SimLogEntry {
  soap?: { operation: string; args: Record<string, string> };
}
/**
 * Returns a test for one entry, so the same call serves `filter`, `findIndex` and `nextRequests`.
 * Entries without `soap` fail at the first comparison. In these tests `getParam` marks a unit
 * being read and `putParam` its record being written.
 */
const courseData = (command: string, unitId: number) => (entry: SimLogEntry) => {
  const soap = (entry as SoapEntry).soap;
  return (
    soap?.operation === 'GetCourseDataEnc' &&
    soap.args.command === command &&
    soap.args.unitID === String(unitId)
  );
};
/**
 * `unitId` is the id in the request, which need not be the one in the row's test id: the tests
 * open row 5101 and look for unit 1 here, while 3001 serves for both.
 */
const puts = async (sim: Simulator, unitId: number) =>
  (await sim.log()).filter(courseData('putParam', unitId));

const unitPlayer = (page: Page) => page.getByTestId('video-unit-player').filter({ visible: true });
const box = (page: Page) => page.getByTestId('mini-player-window');
const boxVideo = (page: Page) => box(page).locator('video');
const unitVideo = (page: Page) => unitPlayer(page).locator('video');
const timeOf = (video: ReturnType<typeof boxVideo>) =>
  video.evaluate((element: HTMLVideoElement) => element.currentTime);
const rateOf = (video: ReturnType<typeof boxVideo>) =>
  video.evaluate((element: HTMLVideoElement) => element.playbackRate);
/**
 * A growing time alone could also come from a seek, so the element must not be paused either.
 */
const playsOn = async (video: ReturnType<typeof boxVideo>) => {
  const at = await timeOf(video);
  await expect.poll(() => timeOf(video)).toBeGreaterThan(at);
  expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);
};

/**
 * Until the box has taken the video over: at the hand-off place, then its
 * busy indicator gone with its first report from there. Before that report it
 * has nothing of its own to write. (The window shows before the player in it
 * has loaded, so the indicator's absence alone proves nothing.)
 */
async function tookOver(page: Page, left: number) {
  await expect(box(page)).toBeInViewport();
  // The half second allows for the box starting slightly before the place that was read when
  // leaving.
  await expect.poll(() => timeOf(boxVideo(page))).toBeGreaterThanOrEqual(left - 0.5);
  await expect(box(page).getByTestId('mini-player-busy')).toHaveCount(0);
  await playsOn(boxVideo(page));
}

async function openActivity(page: Page, sim: Simulator, id: number) {
  // Counted first, since the activity may have been fetched before; the wait below then ends only
  // with a new request.
  const before = (await sim.log()).filter(activityGet(id)).length;
  // Goes through the app's test hook and not through the lists, so it works for an activity whose
  // card is not on screen.
  await page.evaluate((activityId) => window.__e2e!.navigate('ActivityDetail', { activityId }), id);
  await nextRequests(sim, before, activityGet(id));
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

/** Back to a few seconds in, by the seek bar, so that the box has long to play. */
async function seekNearStart(page: Page) {
  // The click on the picture comes first because the seek bar has to be on screen before its place
  // can be measured.
  await unitPlayer(page)
    .getByTestId('video-touch-area')
    .click({ position: { x: 60, y: 60 } });
  const bar = unitPlayer(page).getByTestId('video-seek-bar');
  await expect(bar).toBeInViewport();
  // For a bar 320 px wide the click falls 10 + 300 * 0.05 = 25 px from its left edge. That is 5 %
  // of the track, or 3 s of a 60 s clip, well under the 10 s checked below.
  const at = (await bar.boundingBox())!;
  // The track runs between the centres of the 20 px thumb at either end.
  await page.mouse.click(at.x + 10 + (at.width - 20) * 0.05, at.y + at.height / 2);
  await expect.poll(() => timeOf(unitVideo(page))).toBeLessThan(10);
}

/** Chooses the playback rate in the unit player's speed dialog. */
async function chooseRate(page: Page, rate: string) {
  await unitPlayer(page)
    .getByTestId('video-touch-area')
    .click({ position: { x: 60, y: 60 } });
  await unitPlayer(page).getByTestId('video-rate-button').click();
  const dialog = page.getByTestId('playback-speed-dialog');
  await expect(dialog).toBeInViewport();
  // `rate` stays a string because the test id holds it as written; only the comparison with the
  // element's own rate needs the number.
  await dialog.getByTestId(`playback-rate-${rate}`).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => rateOf(unitVideo(page))).toBe(Number(rate));
}

/** Plays the unit in its activity, then leaves the activity by its back arrow. */
async function leaveWhilePlaying(
  page: Page,
  sim: Simulator,
  activityId: number,
  unitId: number,
  { nearStart = false, rate }: { nearStart?: boolean; rate?: string } = {},
) {
  await openActivity(page, sim, activityId);
  const row = page.getByTestId(`unit-row-${unitId}`).filter({ visible: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await unitPlayer(page).getByTestId('video-start-button').click();
  // Activity 5 resumes at 45 s, so 46.5 means that it has really played for 1.5 s; for other
  // activities 1.5 is counted from zero.
  await expect
    .poll(() => timeOf(unitVideo(page)), { timeout: 20_000 })
    .toBeGreaterThan(activityId === 5 ? 46.5 : 1.5);
  if (rate) await chooseRate(page, rate);
  // Done before `left` is read, so the returned position is the one after the seek. The extra
  // second shows that the video plays on from there.
  if (nearStart) {
    await seekNearStart(page);
    const from = await timeOf(unitVideo(page));
    await expect.poll(() => timeOf(unitVideo(page))).toBeGreaterThan(from + 1);
  }
  // Lets writes made during playback arrive before leaving, so they do not mix with those of the
  // box.
  await simulatorIdle(sim);
  // Read right before the click. The clip plays on until the activity goes, so the box may start a
  // little after this value.
  const left = await timeOf(unitVideo(page));
  await page.getByTestId('header-back-button').filter({ visible: true }).click();
  await expect(page.getByTestId('education-container')).toBeInViewport();
  return left;
}

/** Signs out from the Other tab, the tab and its sign-out row reached with the keyboard. */
async function signOutWithKeyboard(page: Page) {
  const otherTab = bottomTabs(page).last();
  await otherTab.focus();
  await page.keyboard.press('Enter');
  const logout = page.getByTestId('other-row-logout');
  await expect(logout).toBeAttached();
  await logout.scrollIntoViewIfNeeded();
  await logout.focus();
  await page.keyboard.press('Enter');
  const confirm = page.getByTestId('confirm-dialog');
  await expect(confirm).toBeInViewport();
  // The app may be in either language at this point, so both words are accepted; `exact` keeps a
  // longer text that contains the word from matching.
  await confirm
    .getByText(turkish.yes, { exact: true })
    .or(confirm.getByText(english.yes, { exact: true }))
    .click();
  // The limit is longer than usual because the sign-out has requests to send before the login
  // screen comes.
  await expect(page.getByTestId('login-screen')).toBeInViewport({ timeout: 15_000 });
}

test.describe('the mini player', () => {
  test('takes the video over where it was, without a new token; a tap takes it back', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await signInToHome(page);
    await allTabLoaded(page);
    const left = await leaveWhilePlaying(page, sim, 5, 5101);
    // If the box asked for a token of its own, the count compared below would be higher.
    const tokens = (await sim.log()).filter(isToken).length;

    await expect(box(page)).toBeInViewport();
    await expect.poll(() => timeOf(boxVideo(page))).toBeGreaterThanOrEqual(left - 0.5);
    // Read once, without polling, as the value only grows: together with the line above it places
    // the box between half a second before and two seconds after the position left.
    expect(await timeOf(boxVideo(page))).toBeLessThan(left + 2);
    await playsOn(boxVideo(page));
    expect((await sim.log()).filter(isToken)).toHaveLength(tokens);

    // A tap: the box goes, and the activity opens on the same unit, playing.
    const gets = (await sim.log()).filter(activityGet(5)).length;
    await box(page).getByTestId('mini-player-touch').click();
    // The box must be gone before the unit's player is checked, so that the video seen playing is
    // the activity's own.
    await expect(box(page)).toHaveCount(0);
    await nextRequests(sim, gets, activityGet(5));
    await expect
      .poll(() => page.evaluate(() => window.__e2e!.route()?.name))
      .toBe('ActivityDetail');
    await expect(unitPlayer(page)).toBeInViewport();
    await playsOn(unitVideo(page));
    // The box wrote where it was when it closed.
    const written = (await puts(sim, 1)).at(-1)!;
    // The record is made of lines ending in CR LF below `[core]`. The location is matched as any
    // whole number because it depends on how long the test took.
    expect(written.aicc).toMatch(/^\[core\]\r\nlesson_status=[IC]\r\nlesson_location=\d+\r\n/);
    expect(pageErrors).toEqual([]);
  });

  test('sits above the tab bar, every caption free, and follows a mouse drag without taking it as a tap', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await signInToHome(page);
    await allTabLoaded(page);
    await leaveWhilePlaying(page, sim, 5, 5101);
    await expect(box(page)).toBeInViewport();
    const at = (await box(page).boundingBox())!;
    const tabs = page.getByRole('tab').filter({ visible: true });
    const bar = [];
    for (const tab of await tabs.all()) {
      const place = (await tab.boundingBox())!;
      // Tabs are told apart by their place: those above 600 px belong to the page and not to the
      // bar at the bottom.
      if (place.y > 600) bar.push(place);
    }
    expect(bar).toHaveLength(5);
    // The lower edge of the box may reach the top of a tab, with half a pixel for rounding, but
    // not cover it.
    for (const tab of bar) expect(at.y + at.height).toBeLessThanOrEqual(tab.y + 0.5);

    // Held in the middle and drawn up and to the side by the mouse.
    const from = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The twelve steps give the box a run of moves to follow in place of a single jump.
    await page.mouse.move(from.x - 120, from.y - 250, { steps: 12 });
    await page.mouse.up();
    // Measured against the first place and not against the pointer: the box has to move by exactly
    // the distance drawn, after rounding.
    await expect
      .poll(async () => {
        const moved = (await box(page).boundingBox())!;
        return [Math.round(moved.x - at.x), Math.round(moved.y - at.y)];
      })
      .toEqual([-120, -250]);
    await expect(box(page)).toBeInViewport();
    // Still on the home page, so letting the button go did not open the activity as a tap would.
    await expect(page.getByTestId('education-container')).toBeInViewport();
    await playsOn(boxVideo(page));
    expect(pageErrors).toEqual([]);
  });

  test('opening another activity closes it; that activity ignores the rate it hands back', async ({
    page,
    sim,
    pageErrors,
  }) => {
    // Activity 30 among the user's not-started ones, to be opened from its card.
    await patchDemo(sim, {
      users: [{ id: 1001, registeredActivityIds: [5, 7, 11, 12, 13, 14, 15, 16, 30] }],
    });
    await signInToHome(page);
    await allTabLoaded(page);
    const left = await leaveWhilePlaying(page, sim, 5, 5101, { rate: '1.5' });
    // Waits for the first report from the box; closing it earlier would leave it without a record
    // to write, and the count below would not rise.
    await tookOver(page, left);
    // The box plays at the rate it was handed and hands it back.
    expect(await rateOf(boxVideo(page))).toBe(1.5);
    expect(await page.evaluate(() => window.__e2e!.getState().detachVideo.videoRate)).toBe(1.5);
    await simulatorIdle(sim);
    // Taken with the simulator idle, so the one extra record expected later is the box's last.
    const before = (await puts(sim, 1)).length;

    // An hour on, the rate chosen in the dialog has lapsed; only the box's
    // handed-back rate could still make the next video fast.
    await page.evaluate(() =>
      window.localStorage.setItem('VIDEO_RATE', `${Date.now() - 1000}-1.5`),
    );
    const all = page.getByTestId('education-area-0');
    const row = all.getByTestId('activity-row-1');
    const card = all.getByTestId('activity-card-30');
    // The page is scrolled down to the row first and the row then sideways to the card, which
    // cannot be clicked while it is out of view.
    await wheelUntilShown(all.getByTestId('education-all-lists'), row);
    await wheelUntilShown(row, card, 'x');
    await card.getByTestId('activity-card-open-30').click();

    await expect(box(page)).toHaveCount(0);
    await nextRequests(sim, 0, activityGet(30));
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    // The box wrote its last record as it closed.
    await expect.poll(async () => (await puts(sim, 1)).length).toBe(before + 1);
    const row3001 = page.getByTestId('unit-row-3001').filter({ visible: true });
    await row3001.scrollIntoViewIfNeeded();
    await row3001.click();
    await unitPlayer(page).getByTestId('video-start-button').click();
    await playsOn(unitVideo(page));
    // Read while the clip plays, since a rate handed back by the box would show on the element by
    // then.
    expect(await rateOf(unitVideo(page))).toBe(1);
    // The lapsed entry, a time one second in the past joined to the rate by a hyphen, has been
    // removed and not merely passed over.
    expect(await page.evaluate(() => window.localStorage.getItem('VIDEO_RATE'))).toBeNull();
    expect(pageErrors).toEqual([]);
  });

  test('the close button: one record, the rate forgotten; leaving and returning twice writes twice', async ({
    page,
    sim,
  }) => {
    await signInToHome(page);
    await allTabLoaded(page);
    // Starting near the beginning leaves most of the 60 s, so the clip does not end during the two
    // rounds below and add a record of its own.
    const left = await leaveWhilePlaying(page, sim, 5, 5101, { nearStart: true });
    await tookOver(page, left);

    // The unit player wrote as the activity went.
    await nextRequests(sim, 0, courseData('putParam', 1));
    await simulatorIdle(sim);
    const before = (await puts(sim, 1)).length;
    // Going to the background writes one record and coming back none. With 2 records before, the
    // rounds expect 3 and then 4, and closing makes 5.
    for (let round = 1; round <= 2; round += 1) {
      await setAppState(page, 'background');
      await expect.poll(async () => (await puts(sim, 1)).length).toBe(before + round);
      await setAppState(page, 'active');
      await expect(box(page).getByTestId('mini-player-close')).toBeInViewport();
    }
    await simulatorIdle(sim);

    await box(page).getByTestId('mini-player-close').click();
    await expect(box(page)).toHaveCount(0);
    await expect.poll(async () => (await puts(sim, 1)).length).toBe(before + 3);
    // The poll above stops as soon as the number fits. The second count, made once the simulator
    // is idle, would catch a record sent twice.
    await simulatorIdle(sim);
    expect(await puts(sim, 1)).toHaveLength(before + 3);
    expect(await page.evaluate(() => window.__e2e!.getState().detachVideo)).toMatchObject({
      show: false,
      videoRate: undefined,
    });
  });

  test('play list: the box writes the 10 s video completed, plays the podcast and stops before the PDF', async ({
    page,
    sim,
  }) => {
    await signInToHome(page);
    await allTabLoaded(page);
    await leaveWhilePlaying(page, sim, 30, 3001);
    await expect(box(page)).toBeInViewport();

    // The unit player's record as the activity went, then the box's at the end.
    const [, first] = await nextRequests(sim, 1, courseData('putParam', 3001));
    // Completed is `C` here, with the location at the clip's full 10 s and a score of 100.
    expect(first.aicc).toMatch(
      /^\[core\]\r\nlesson_status=C\r\nlesson_location=10\r\nscore=100\r\n/,
    );
    await nextRequests(sim, 0, courseData('getParam', 3002));
    // Only the podcast is longer than 30 s, so the duration tells that the box has moved on from
    // the 10 s video.
    await expect
      .poll(() => boxVideo(page).evaluate((element: HTMLVideoElement) => element.duration))
      .toBeGreaterThan(30);
    // Its first report from the podcast: before it the box would have nothing to write.
    await expect(box(page).getByTestId('mini-player-busy')).toHaveCount(0);
    await playsOn(boxVideo(page));
    // Closed before its end: the PDF after it never starts.
    await box(page).getByTestId('mini-player-close').click();
    await nextRequests(sim, 0, courseData('putParam', 3002));
    // Fetched after the podcast's record has come in, so a read of the PDF's unit caused by
    // closing would have had time to show.
    const log = await sim.log();
    expect(log.filter(courseData('getParam', 3003))).toEqual([]);
  });

  // The podcast after the 10 s video is locked until the video has ended, or
  // for good (until the PDF, which the box never plays, has ended).
  for (const [name, lockedUntil, opens] of [
    ['opens once its end is written: the box', 3001, true],
    ['stays locked: the box closes', 3003, false],
  ] as const) {
    test(`play list, the next video locked: the box asks again after the end write; it ${name}`, async ({
      page,
      sim,
    }) => {
      // Each key is a locked unit and its value the unit whose end opens it. With 3001 the podcast
      // opens when the video ends; with 3003 it waits for a unit that the box does not play.
      await patchDemo(sim, {
        activities: [{ id: 30, unitsLockedUntilEnded: { 3002: lockedUntil } }],
      });
      await signInToHome(page);
      await allTabLoaded(page);
      await leaveWhilePlaying(page, sim, 30, 3001);
      await expect(box(page)).toBeInViewport();

      const [, end] = await nextRequests(sim, 1, courseData('putParam', 3001));
      expect(end.aicc).toMatch(/^\[core\]\r\nlesson_status=C\r\n/);
      const log = await sim.log();
      // Each call of `sim.log()` may hand out new objects, so the entry is found by its time of
      // arrival and not by identity.
      const endAt = log.indexOf(log.find((entry) => entry.receivedAt === end.receivedAt)!);
      // Exactly one fetch of the activity may follow the end write. The fetch made on opening lies
      // before `endAt` and is not counted.
      await expect
        .poll(async () => (await sim.log()).slice(endAt).filter(activityGet(30)).length)
        .toBe(1);
      if (opens) {
        await nextRequests(sim, 0, courseData('getParam', 3002));
        await expect
          .poll(() => boxVideo(page).evaluate((element: HTMLVideoElement) => element.duration))
          .toBeGreaterThan(30);
        await playsOn(boxVideo(page));
      } else {
        // With the podcast still locked the box has nothing left to play, so it goes and its state
        // is reset without a click on the close button.
        await expect(box(page)).toHaveCount(0);
        expect(await page.evaluate(() => window.__e2e!.getState().detachVideo)).toMatchObject({
          show: false,
          suggestionSmallCardsWillBeRefresh: true,
          videoRate: undefined,
        });
      }
      await simulatorIdle(sim);
      const after = await sim.log();
      // The refresh came after the end write had been taken, and before the podcast's read.
      const refreshAt = after.findIndex((entry, at) => at > endAt && activityGet(30)(entry));
      // `findIndex` gives -1 when there was no read, which is the very value expected when the
      // podcast stays locked.
      const readAt = after.findIndex(courseData('getParam', 3002));
      if (opens) expect(readAt).toBeGreaterThan(refreshAt);
      else expect(readAt).toBe(-1);
      // The order in the log only tells which request came first. This compares the reply to the
      // end write with the arrival of the refresh, so the refresh cannot have seen the state
      // before the write.
      expect(after[endAt].repliedAt! <= after[refreshAt].receivedAt).toBe(true);
    });
  }

  test('a sign-out while it plays sends its last record with the sign-out', async ({
    page,
    sim,
  }) => {
    await signInToHome(page);
    await allTabLoaded(page);
    const left = await leaveWhilePlaying(page, sim, 5, 5101);
    await tookOver(page, left);
    await simulatorIdle(sim);
    // Counted when idle, so it also serves as an index: `sent[before]` below is the first record
    // written after this point.
    const before = (await puts(sim, 1)).length;

    await signOutWithKeyboard(page);
    // Sent before the sign-out ends the token, once.
    const log = await sim.log();
    const sent = log.filter(courseData('putParam', 1));
    expect(sent).toHaveLength(before + 1);
    // The first DELETE in the log is taken as the end of the token, so no earlier step of this
    // test may send one.
    const tokenEnded = log.findIndex((entry) => entry.method === 'DELETE');
    // Both positions come from the same copy of the log, so `indexOf` can find the entry by
    // identity.
    expect(tokenEnded).toBeGreaterThan(log.indexOf(sent[before]));
    await expect(box(page)).toHaveCount(0);
  });

  test('under forward blocking a lock-screen seek past the furthest position bounces; before it, it moves', async ({
    page,
    sim,
  }) => {
    // Has to come before the sign-in, so that the saved position of 30 s is there when the
    // activity is opened.
    await podcastLeftAt(sim, 30);
    await signInToHome(page);
    await allTabLoaded(page);
    const left = await leaveWhilePlaying(page, sim, 30, 3002);
    await tookOver(page, left);
    await setAppState(page, 'background');
    const session = () => mediaSession(page);
    const seekTo = (at: number) => mediaAction(page, 'seekto', at);
    await expect.poll(async () => (await session()).title).toBe("Güvenlik Podcast'i");

    // The position before the forbidden seek. If the seek to 58 held, the time would be far beyond
    // `at + 3`.
    const at = await timeOf(boxVideo(page));
    expect(await seekTo(58)).toBe(true);
    // The bounce shows as a short pause followed by playing, and both states have to be seen in
    // this order before the time is checked.
    await expect.poll(async () => (await session()).state).toBe('paused');
    await expect.poll(async () => (await session()).state).toBe('playing');
    expect(await timeOf(boxVideo(page))).toBeLessThan(at + 3);

    // Goes back over what has been played. With `left` at 32 the target is 12, and the poll
    // accepts anything under 17, leaving room for playback in between.
    expect(await seekTo(left - 20)).toBe(true);
    await expect.poll(() => timeOf(boxVideo(page))).toBeLessThan(left - 15);
    await setAppState(page, 'active');
  });

  test('a sign-out without a connection keeps its last record for the same user’s next sign-in', async ({
    page,
    sim,
  }) => {
    await signInToHome(page);
    await allTabLoaded(page);
    const left = await leaveWhilePlaying(page, sim, 5, 5101);
    await tookOver(page, left);
    await simulatorIdle(sim);
    // Drops each call of this one operation until the faults are cleared, so the record cannot get
    // through while the other requests of the sign-out still can.
    await sim.faults({ path: SERVICE, operation: 'GetCourseDataEnc', drop: true, times: 0 });
    await signOutWithKeyboard(page);
    await expect(box(page)).toHaveCount(0);
    // Reads the records kept under unit 1 and returns whose they are, as strings. No store or no
    // such unit gives an empty list, so "nothing kept" and "all sent" look the same.
    const keptFor = () =>
      page.evaluate(() =>
        (
          (
            window.__e2e!.getState().activity.cachedPutParams?.unitsList as
              Record<string, { userId?: unknown }[]> | undefined
          )?.[1] ?? []
        ).map((entry) => String(entry.userId)),
      );
    await expect.poll(keptFor).toEqual(['1001']);

    await fetch(`${sim.url}/__sim/faults`, { method: 'DELETE' });
    // Counted before the sign-in, so only a write that follows it can raise the number.
    const before = (await puts(sim, 1)).length;
    await page.getByTestId('boarding-login').click();
    await expect(page.getByTestId('user-password-form')).toBeInViewport();
    await typeSignIn(page, 'demo', 'Demo123!');
    // The about page comes only at a user's first sign-in on the device.
    const about = page.getByTestId('about-continue');
    const home = page.getByTestId('education-container');
    // Either page may come first. Waiting for one of the two matters because `isVisible` answers
    // at once and would miss an about page that is still loading.
    await expect(about.or(home)).toBeVisible();
    if (await about.isVisible()) await about.click();
    await expect(home).toBeInViewport();
    await expect.poll(async () => (await puts(sim, 1)).length).toBeGreaterThan(before);
    // Once delivered, the record has to leave the store, or it would be sent again later.
    await expect.poll(keptFor).toEqual([]);
  });
});
