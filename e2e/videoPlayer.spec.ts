import type { Page } from '@playwright/test';

import { waits } from '../src/config/waits';
import english from '../src/i18n/tables/english/table';
import {
  allTabLoaded,
  demoVideoUnit,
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
  type SimLogEntry,
  type Simulator,
} from './fixtures';

// The demo user plays activity 5's first unit, a 60-second WebM clip whose
// saved AICC location is 45 s, and the units of activity 30 in sequence.
const ACTIVITIES = '/demo/api/activities';
const TOKEN = '/video/api/auth/token';

const isToken = (entry: SimLogEntry) => entry.method === 'POST' && entry.path === TOKEN;
const isInfo = (id: string) => (entry: SimLogEntry) =>
  entry.method === 'POST' && entry.path === `/video/api/video/${id}`;
const activityGet = (id: number) => (entry: SimLogEntry) =>
  entry.method === 'GET' && entry.path === ACTIVITIES && entry.query.id === String(id);

interface SoapEntry extends SimLogEntry {
  soap?: { operation: string; args: Record<string, string> };
}
const courseData = (command: string, unitId: number) => (entry: SimLogEntry) => {
  const soap = (entry as SoapEntry).soap;
  return (
    soap?.operation === 'GetCourseDataEnc' &&
    soap.args.command === command &&
    soap.args.unitID === String(unitId)
  );
};

const player = (page: Page) => page.getByTestId('video-unit-player').filter({ visible: true });

async function openActivity(page: Page, sim: Simulator, id: number) {
  const before = (await sim.log()).filter(activityGet(id)).length;
  await page.evaluate((activityId) => window.__e2e!.navigate('ActivityDetail', { activityId }), id);
  await nextRequests(sim, before, activityGet(id));
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

async function pickUnit(page: Page, unitId: number) {
  const row = page.getByTestId(`unit-row-${unitId}`).filter({ visible: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(player(page)).toBeInViewport();
}

async function start(page: Page) {
  await player(page).getByTestId('video-start-button').click();
}

/** Taps the video so the bars come. */
async function showControls(page: Page) {
  await player(page)
    .getByTestId('video-touch-area')
    .click({ position: { x: 60, y: 60 } });
}

// The web slider's track runs between the centres of its thumb at either end.
const SEEK_THUMB_PX = 20;

/** Taps the video so the bars come, then clicks the seek bar where it means the fraction. */
async function seekTo(page: Page, fraction: number) {
  await showControls(page);
  const bar = player(page).getByTestId('video-seek-bar');
  await expect(bar).toBeInViewport();
  const box = (await bar.boundingBox())!;
  const x = box.x + SEEK_THUMB_PX / 2 + (box.width - SEEK_THUMB_PX) * fraction;
  await page.mouse.click(x, box.y + box.height / 2);
}

const video = (page: Page) => player(page).locator('video');

/** Until the video plays on (its position moves), and then its rate. */
async function playingRate(page: Page): Promise<number> {
  await expect
    .poll(() => video(page).evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0);
  await expect
    .poll(() => video(page).evaluate((element: HTMLVideoElement) => !element.paused))
    .toBe(true);
  return video(page).evaluate((element: HTMLVideoElement) => element.playbackRate);
}

const keptVideoRecords = (page: Page, unitId: number) =>
  page.evaluate(
    (id) =>
      [
        (window.__e2e!.getState().activity.cachedPutParams?.unitsList as Record<string, unknown>)?.[
          id
        ],
      ]
        .flat()
        .filter(Boolean).length,
    unitId,
  );

const currentTime = (page: Page) =>
  video(page).evaluate((element: HTMLVideoElement) => element.currentTime);
const isPaused = (page: Page) =>
  video(page).evaluate((element: HTMLVideoElement) => element.paused);

const storedErrors = async (sim: Simulator) =>
  JSON.stringify(await (await fetch(`${sim.url}/__sim/errors`)).json());

test.describe('the video unit player', () => {
  test('gets a token without the REST headers, plays from the saved 45 s and writes the end', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await signInToHome(page);
    await allTabLoaded(page);
    await openActivity(page, sim, 5);
    await pickUnit(page, 5101);
    await start(page);

    const [token] = await nextRequests(sim, 0, isToken);
    expect(Number(token.query.nonce)).toBeGreaterThanOrEqual(0);
    expect(Number(token.query.nonce)).toBeLessThan(1);
    expect(token.query.redirectUri).toBe('https://video.telmun.example/signin-callback');
    expect(token.headers.clientid).toBe('demo-video-client');
    expect(token.headers['access-token']).toBeUndefined();
    expect(token.headers['mobile-app']).toBeUndefined();
    const [info] = await nextRequests(sim, 0, isInfo('vid-60'));
    expect(info.headers.token).toMatch(/^VT\d+$/);
    expect(info.headers['access-token']).toBeUndefined();
    await nextRequests(sim, 0, courseData('getParam', 1));

    // The saved position, and the English cue of 45–50 s over it.
    await expect(player(page).getByTestId('video-subtitle-line')).toHaveText(
      'Keep the exits clear.',
    );
    await expect(player(page).getByTestId('video-subtitle-line')).toBeInViewport();
    await player(page)
      .getByTestId('video-touch-area')
      .click({ position: { x: 60, y: 60 } });
    await expect(player(page).getByTestId('video-elapsed')).toHaveText(/^00:4[5-9]$/);

    // Subtitles: both languages in English, the off row last, which hides the line.
    await player(page).getByTestId('video-subtitle-button').click();
    const dialog = page.getByTestId('subtitle-dialog');
    await expect(dialog).toBeInViewport();
    await expect(dialog.getByTestId(/^subtitle-row-/)).toHaveText([
      'English',
      'Turkish',
      english.noSubtitle,
    ]);
    await dialog.getByText(english.noSubtitle).click();
    await expect(dialog).toHaveCount(0);
    await expect(player(page).getByTestId('video-subtitle-line')).toHaveCount(0);

    // To the end by the seek bar: one put, then the activity again; replay offered.
    const gets = (await sim.log()).filter(activityGet(5)).length;
    await seekTo(page, 0.995);
    const [put] = await nextRequests(sim, 0, courseData('putParam', 1));
    expect(put.aicc).toMatch(
      /^\[core\]\r\nlesson_status=C\r\nlesson_location=60\r\nscore=100\r\ntime=\d\d:\d\d:\d\d\r\n/,
    );
    await nextRequests(sim, gets, activityGet(5));
    await expect(player(page).getByTestId('video-main-button-replay')).toBeInViewport();
    expect((await sim.log()).filter(courseData('putParam', 1))).toHaveLength(1);

    // Another start within ten minutes, after a reload too, asks for no token. (The
    // first mount may ask twice: the warm-up and the preparation overlap.)
    const tokens = (await sim.log()).filter(isToken).length;
    await page.reload();
    await expect(page.getByTestId('education-container')).toBeInViewport();
    const infos = (await sim.log()).filter(isInfo('vid-60')).length;
    await openActivity(page, sim, 5);
    await pickUnit(page, 5101);
    await start(page);
    await nextRequests(sim, infos, isInfo('vid-60'));
    expect((await sim.log()).filter(isToken)).toHaveLength(tokens);
    expect(pageErrors).toEqual([]);
  });

  test('a failed token request says the video cannot be played and stores a report without secrets', async ({
    page,
    sim,
  }) => {
    await signInToHome(page);
    await allTabLoaded(page);
    await sim.faults({ path: TOKEN, status: 500, body: '{"message":"down"}', times: 0 });
    await openActivity(page, sim, 5);
    await pickUnit(page, 5101);
    await expect(page.getByText(english.videoCannotBePlayed)).toBeInViewport();
    const errors = (await (await fetch(`${sim.url}/__sim/errors`)).json()) as unknown[];
    const text = JSON.stringify(errors);
    expect(text).toContain('getVideoToken');
    expect(text).toContain('500');
    expect(text).toContain(TOKEN);
    expect(text).not.toContain('demo-video-client');
  });
});

test.describe('a video file that cannot be played', () => {
  test('says so, and leaves no busy indicator over the player', async ({ page, sim }) => {
    await signInToHome(page);
    await allTabLoaded(page);
    await sim.faults({ path: '/media/clip60.webm', status: 500, times: 0 });
    await openActivity(page, sim, 5);
    await pickUnit(page, 5101);
    await player(page).getByTestId('video-start-button').click();
    const dialog = page.getByTestId('error-dialog');
    await expect(dialog).toBeInViewport();
    await dialog.getByText(english.ok).click();
    await expect(dialog).toHaveCount(0);
    await expect(player(page).getByTestId('video-busy')).toHaveCount(0);
    const errors = (await (await fetch(`${sim.url}/__sim/errors`)).json()) as {
      document: { errorType: string };
    }[];
    expect(errors.map((entry) => JSON.parse(entry.document.errorType) as unknown)).toEqual([
      'Video',
    ]);
  });
});

test.describe('the playback rate', () => {
  test('1.5 chosen in the speed dialog is kept for an hour and plays in another activity', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await signInToHome(page);
    await allTabLoaded(page);
    await openActivity(page, sim, 5);
    await pickUnit(page, 5101);
    await start(page);
    expect(await playingRate(page)).toBe(1);

    await showControls(page);
    await player(page).getByTestId('video-rate-button').click();
    const dialog = page.getByTestId('playback-speed-dialog');
    await expect(dialog).toBeInViewport();
    const before = Date.now();
    await dialog.getByTestId('playback-rate-1.5').click();
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(() => video(page).evaluate((element: HTMLVideoElement) => element.playbackRate))
      .toBe(1.5);
    const after = Date.now();
    const stored = await page.evaluate(() => window.localStorage.getItem('VIDEO_RATE'));
    const [expiry, rate] = (stored ?? '').split('-');
    expect(rate).toBe('1.5');
    expect(Number(expiry)).toBeGreaterThanOrEqual(before + 3_600_000);
    expect(Number(expiry)).toBeLessThanOrEqual(after + 3_600_000);

    // Paused, so nothing goes on in the mini player; then another activity.
    await showControls(page);
    await player(page).getByTestId('video-main-button').click();
    await expect
      .poll(() => video(page).evaluate((element: HTMLVideoElement) => element.paused))
      .toBe(true);
    await page.getByTestId('header-back-button').filter({ visible: true }).click();
    await expect(page.getByTestId('education-container')).toBeInViewport();
    await openActivity(page, sim, 30);
    await pickUnit(page, 3001);
    await start(page);
    expect(await playingRate(page)).toBe(1.5);
    expect(pageErrors).toEqual([]);
  });

  test('without customization 295 there is no rate button and a kept rate is not used', async ({
    page,
    sim,
  }) => {
    await patchDemo(sim, { customizations: { '295': '0' } });
    await signInToHome(page);
    await allTabLoaded(page);
    await page.evaluate(() =>
      window.localStorage.setItem('VIDEO_RATE', `${Date.now() + 3_600_000}-1.5`),
    );
    await openActivity(page, sim, 5);
    await pickUnit(page, 5101);
    await start(page);
    expect(await playingRate(page)).toBe(1);
    await showControls(page);
    const top = player(page).getByTestId('video-top-bar');
    await expect(top.getByTestId('video-subtitle-button')).toBeInViewport();
    await expect(top.getByTestId('video-fullscreen-button')).toBeInViewport();
    await expect(top.getByTestId('video-rate-button')).toHaveCount(0);
  });
});

test.describe('an end write the service did not take', () => {
  const PUT = {
    path: '/demo/kurumsal60_service/lms_mobileservice.asmx',
    operation: 'GetCourseDataEnc',
    command: 'putParam',
  };
  for (const [name, fault] of [
    ['dropped', { drop: true }],
    ['answered 500', { status: 500, body: '<html><body>Server Error</body></html>' }],
  ] as const) {
    test(`${name}: nothing is said, the record is kept and goes out once the queue's pause is over`, async ({
      page,
      sim,
      pageErrors,
    }) => {
      await page.clock.install();
      await signInToHome(page);
      await allTabLoaded(page);
      await openActivity(page, sim, 5);
      await pickUnit(page, 5101);
      await start(page);
      await expect(player(page).getByTestId('video-subtitle-line')).toBeInViewport();

      // Every put fails until the service is back, so no quick retry gets through.
      await sim.faults({ ...PUT, ...fault, times: 0 });
      const gets = (await sim.log()).filter(activityGet(5)).length;
      await seekTo(page, 0.995);
      // A faulted request is logged as it came, its envelope unread.
      await nextRequests(
        sim,
        0,
        (entry) => entry.path === PUT.path && entry.body.includes('putParam'),
      );
      await showControls(page);
      await expect(player(page).getByTestId('video-main-button-replay')).toBeInViewport();
      await expect(page.getByTestId('error-dialog')).toHaveCount(0);
      await expect.poll(() => keptVideoRecords(page, 1)).toBe(1);

      // Another REST reply while the service still fails: the record stays.
      await page.getByTestId('header-back-button').filter({ visible: true }).click();
      await openActivity(page, sim, 30);
      expect(await keptVideoRecords(page, 1)).toBe(1);
      // Not taken, so the activity was not reloaded for it.
      expect((await sim.log()).filter(activityGet(5))).toHaveLength(gets);

      // The service is back; once the pause is over the record goes, once.
      expect((await sim.log()).filter(courseData('putParam', 1))).toEqual([]);
      await fetch(`${sim.url}/__sim/faults`, { method: 'DELETE' });
      await page.clock.fastForward(waits.queueRetryFirstMs);
      const [taken] = await nextRequests(sim, 0, courseData('putParam', 1));
      expect(taken.status).toBe(200);
      expect(taken.aicc).toMatch(
        /^\[core\]\r\nlesson_status=C\r\nlesson_location=60\r\nscore=100\r\n/,
      );
      await expect.poll(() => keptVideoRecords(page, 1)).toBe(0);
      expect((await sim.log()).filter(courseData('putParam', 1))).toHaveLength(1);
      await expect.poll(() => keptVideoRecords(page, 1)).toBe(0);
      await expect(page.getByTestId('error-dialog')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('sequential play in activity 30', () => {
  test('the podcast follows the accepted end of the first video; the PDF after it waits', async ({
    page,
    sim,
    pageErrors,
  }) => {
    // The podcast was left at 55 s: its furthest position starts there.
    await podcastLeftAt(sim, 55);
    await signInToHome(page);
    await allTabLoaded(page);
    await openActivity(page, sim, 30);
    await pickUnit(page, 3001);
    await start(page);
    await playingRate(page);
    // Left to play its last second: a 10 s clip ends completed.
    await seekTo(page, 0.9);
    const [first] = await nextRequests(sim, 0, courseData('putParam', 3001));
    expect(first.aicc).toMatch(
      /^\[core\]\r\nlesson_status=C\r\nlesson_location=10\r\nscore=100\r\n/,
    );

    // The podcast starts by itself once the write was taken.
    const [read] = await nextRequests(sim, 0, courseData('getParam', 3002));
    expect(read.receivedAt >= first.repliedAt!).toBe(true);
    await nextRequests(sim, 0, isInfo('pod-60'));
    await expect(player(page).getByTestId('video-start-button')).toHaveCount(0);
    await expect
      .poll(() => video(page).evaluate((element: HTMLVideoElement) => element.currentTime))
      .toBeGreaterThanOrEqual(55);
    await expect
      .poll(() => video(page).evaluate((element: HTMLVideoElement) => !element.paused))
      .toBe(true);

    // Paused, so its last seconds do not run out under the seeks.
    await showControls(page);
    await player(page).getByTestId('video-main-button').click();
    await expect
      .poll(() => video(page).evaluate((element: HTMLVideoElement) => element.paused))
      .toBe(true);

    // Forward blocking: past the furthest position the seek bar does nothing;
    // before it, it moves.
    await video(page).evaluate((element: HTMLVideoElement) => {
      const seeks: number[] = [];
      (window as unknown as { seeks: number[] }).seeks = seeks;
      element.addEventListener('seeking', () => seeks.push(element.currentTime));
    });
    await seekTo(page, 0.99);
    await seekTo(page, 0.9);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { seeks: number[] }).seeks.length))
      .toBeGreaterThan(0);
    const seeks = await page.evaluate(() => (window as unknown as { seeks: number[] }).seeks);
    const length = await video(page).evaluate((element: HTMLVideoElement) => element.duration);
    expect(seeks.every((at) => at < 56)).toBe(true);
    expect(seeks.some((at) => Math.abs(at - 0.9 * length) < 0.5)).toBe(true);
    await showControls(page);
    await player(page).getByTestId('video-main-button').click();

    // Its end is written as the furthest position; the PDF unit comes next, shown
    // with its start button and not started.
    const gets = (await sim.log()).filter(activityGet(30)).length;
    const [second] = await nextRequests(sim, 0, courseData('putParam', 3002));
    expect(second.aicc).toMatch(
      /^\[core\]\r\nlesson_status=C\r\nlesson_location=60\r\nscore=100\r\n/,
    );
    await nextRequests(sim, gets, activityGet(30));
    const pdfCard = page.getByTestId('pdf-unit-card').filter({ visible: true });
    await expect(pdfCard).toBeInViewport();
    await expect(pdfCard.getByTestId('card-start')).toBeInViewport();
    await expect(player(page)).toHaveCount(0);
    const log = await sim.log();
    expect(log.filter(courseData('getParam', 3003))).toEqual([]);
    expect(log.filter((entry) => entry.path.endsWith('isg-el-kitabi-2mb.pdf'))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('sequential play in full screen', () => {
  test('a video that ends in full screen leaves it; the next plays in the activity', async ({
    page,
    sim,
  }) => {
    await signInToHome(page);
    await allTabLoaded(page);
    await openActivity(page, sim, 30);
    await pickUnit(page, 3001);
    await start(page);
    await playingRate(page);
    const header = page.getByTestId('header-back-button').filter({ visible: true });
    const box = async () => (await player(page).boundingBox())!;
    const small = await box();
    await showControls(page);
    await player(page).getByTestId('video-fullscreen-button').click();
    await expect.poll(async () => (await box()).height).toBeGreaterThan(small.height * 2);
    await expect(header).toHaveCount(0);

    await seekTo(page, 0.9);
    await nextRequests(sim, 0, courseData('getParam', 3002));
    await expect(header).toBeInViewport();
    await expect.poll(async () => (await box()).height).toBeLessThan(small.height * 1.5);
    await expect
      .poll(() => video(page).evaluate((element: HTMLVideoElement) => !element.paused))
      .toBe(true);
  });
});

test.describe("a unit row's menu during playback", () => {
  test('pauses the video and writes its progress at every opening', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await signInToHome(page);
    await allTabLoaded(page);
    await openActivity(page, sim, 5);
    await pickUnit(page, 5101);
    await start(page);
    await playingRate(page);
    // Playing on from the saved 45 s.
    await expect.poll(() => currentTime(page)).toBeGreaterThan(46);
    const menu = page
      .getByTestId('activity-detail')
      .filter({ visible: true })
      .getByTestId('unit-row-5102')
      .getByTestId('unit-row-menu');
    for (let opening = 0; opening < 2; opening += 1) {
      const before = await currentTime(page);
      await menu.scrollIntoViewIfNeeded();
      await menu.click();
      await expect(page.getByTestId('unit-action-seeDetail')).toBeInViewport();
      const puts = await nextRequests(sim, opening, courseData('putParam', 1));
      expect(puts).toHaveLength(opening + 1);
      expect(puts.at(-1)!.aicc).toMatch(/lesson_status=I\r\nlesson_location=\d+\r\n/);
      await expect.poll(() => isPaused(page)).toBe(true);
      expect(await currentTime(page)).toBeGreaterThan(before);
      // Closed by a tap beside it; the learner plays on.
      await page.getByTestId('modal-backdrop').click({ position: { x: 5, y: 5 }, force: true });
      await expect(page.getByTestId('unit-action-seeDetail')).toHaveCount(0);
      await showControls(page);
      await player(page).getByTestId('video-main-button').click();
      await expect.poll(() => isPaused(page)).toBe(false);
      const playedFrom = await currentTime(page);
      await expect.poll(() => currentTime(page)).toBeGreaterThan(playedFrom);
    }
    expect((await sim.log()).filter(courseData('putParam', 1))).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('videos that cannot play as they are', () => {
  test('activity 31: no interaction id, an expired course, both addresses, an interactive video', async ({
    page,
    sim,
    pageErrors,
  }) => {
    // A browser without adaptive streams, as most are.
    await page.addInitScript(() => {
      const canPlayType = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
      };
    });
    await signInToHome(page);
    await allTabLoaded(page);
    await openActivity(page, sim, 31);

    await test.step('no interaction id: the error dialog and a report of the step', async () => {
      await pickUnit(page, 3102);
      const dialog = page.getByTestId('error-dialog');
      await expect(dialog).toContainText(english.videoCannotBePlayed);
      await expect.poll(() => storedErrors(sim)).toContain('prepareVideo');
      expect(await storedErrors(sim)).toContain('interactionId does not exist');
      await dialog.getByRole('button').click();
      await expect(dialog).toHaveCount(0);
      expect((await sim.log()).filter(isInfo('vid-60'))).toEqual([]);
    });

    await test.step('an expired course: the access dialog at start, nothing plays', async () => {
      await pickUnit(page, 3103);
      await start(page);
      const dialog = page.getByTestId('info-dialog');
      await expect(dialog).toContainText(english.whyNotReached);
      await expect(dialog).toContainText(english.isExpired);
      await dialog.getByRole('button').click();
      await expect(dialog).toHaveCount(0);
      await expect(player(page).locator('video')).toHaveCount(0);
      expect((await sim.log()).filter(courseData('getParam', 3103))).toEqual([]);
    });

    await test.step('both addresses: a browser without adaptive streams plays the file', async () => {
      await pickUnit(page, 3104);
      await start(page);
      await playingRate(page);
      expect(await video(page).evaluate((element: HTMLVideoElement) => element.currentSrc)).toMatch(
        /\/media\/clip60\.webm$/,
      );
      expect((await sim.log()).filter((entry) => entry.path.endsWith('.m3u8'))).toEqual([]);
      await showControls(page);
      await player(page).getByTestId('video-main-button').click();
    });

    await test.step('no address: the interactive web view with the frame', async () => {
      await pickUnit(page, 3101).catch(() => undefined);
      await expect
        .poll(() => page.evaluate(() => window.__e2e!.route()?.name))
        .toBe('InteractiveWebView');
      const params = await page.evaluate(() => {
        const route = window.__e2e!.route()?.params as Record<string, unknown>;
        return { ...route, onGoBack: typeof route.onGoBack };
      });
      expect(params).toEqual({
        title: 'Etkileşimli Video',
        playUrl: `${sim.contentUrl}/video/frame/vid-interactive.html`,
        onGoBack: 'function',
      });
    });

    await test.step("closing the web view: the activity again, no earlier unit's error", async () => {
      const gets = (await sim.log()).filter(activityGet(31)).length;
      await page.getByTestId('interactive-close').filter({ visible: true }).click();
      await expect
        .poll(() => page.evaluate(() => window.__e2e!.route()?.name))
        .toBe('ActivityDetail');
      await nextRequests(sim, gets, activityGet(31));
      await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
      await expect(page.getByTestId('unit-row-3101').filter({ visible: true })).toBeInViewport();
      await expect(page.getByTestId('error-dialog')).toHaveCount(0);
    });

    const framePage = (page: Page) =>
      page.getByTestId('interactive-web-view').filter({ visible: true });
    const closeFramePage = async () => {
      await page.getByTestId('interactive-close').filter({ visible: true }).click();
      await expect(framePage(page)).toHaveCount(0);
      await expect(player(page)).toBeInViewport();
    };
    await test.step('Start after the page closed opens it again, and again', async () => {
      for (let round = 0; round < 2; round += 1) {
        await expect(player(page).getByTestId('video-start-button')).toBeInViewport();
        await start(page);
        await expect(framePage(page)).toBeInViewport();
        await closeFramePage();
      }
      await expect(player(page).getByTestId('video-busy')).toHaveCount(0);
      expect((await sim.log()).filter(courseData('getParam', 3101))).toEqual([]);
    });

    await test.step('a pick of its row again opens it again', async () => {
      const row = page.getByTestId('unit-row-3101').filter({ visible: true });
      await row.scrollIntoViewIfNeeded();
      await row.click();
      await expect(framePage(page)).toBeInViewport();
      await closeFramePage();
    });
    expect(pageErrors).toEqual([]);
  });
});

test.describe('away from the foreground', () => {
  test('a video plays on with the media controls: one write, no reload, skips; the return resets them', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await signInToHome(page);
    await allTabLoaded(page);
    await openActivity(page, sim, 5);
    await pickUnit(page, 5101);
    await start(page);
    await expect(player(page).getByTestId('video-subtitle-line')).toBeInViewport();
    await simulatorIdle(sim);

    const gets = (await sim.log()).filter(activityGet(5)).length;
    await setAppState(page, 'background');
    const [put] = await nextRequests(sim, 0, courseData('putParam', 1));
    // Where it was when the app was left, three quarters of it seen.
    expect(put.aicc).toMatch(
      /^\[core\]\r\nlesson_status=I\r\nlesson_location=4\d\r\nscore=7\d\r\n/,
    );
    await simulatorIdle(sim);
    expect((await sim.log()).filter(activityGet(5))).toHaveLength(gets);
    expect((await sim.log()).filter(courseData('putParam', 1))).toHaveLength(1);
    expect(await isPaused(page)).toBe(false);
    await expect
      .poll(() => mediaSession(page))
      .toEqual({ title: "İSG'ye Giriş", state: 'playing' });

    // Next and previous track: five seconds either way.
    const before = await currentTime(page);
    expect(await mediaAction(page, 'nexttrack')).toBe(true);
    await expect.poll(() => currentTime(page)).toBeGreaterThanOrEqual(before + 4.9);
    const ahead = await currentTime(page);
    expect(ahead).toBeLessThan(before + 6);
    expect(await mediaAction(page, 'previoustrack')).toBe(true);
    await expect.poll(() => currentTime(page)).toBeLessThan(ahead - 4);
    expect(await isPaused(page)).toBe(false);

    await setAppState(page, 'active');
    await expect.poll(() => mediaSession(page)).toEqual({ title: null, state: 'none' });
    expect(await mediaAction(page, 'nexttrack')).toBe(false);
    await expect.poll(() => currentTime(page)).toBeGreaterThan(await currentTime(page));
    expect((await sim.log()).filter(courseData('putParam', 1))).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('a video paused before leaving stays paused, with no media controls', async ({
    page,
    sim,
  }) => {
    await signInToHome(page);
    await allTabLoaded(page);
    await openActivity(page, sim, 5);
    await pickUnit(page, 5101);
    await start(page);
    await playingRate(page);
    await showControls(page);
    await player(page).getByTestId('video-main-button').click();
    await expect.poll(() => isPaused(page)).toBe(true);

    await setAppState(page, 'background');
    await nextRequests(sim, 0, courseData('putParam', 1));
    expect(await mediaAction(page, 'play')).toBe(false);
    expect((await mediaSession(page)).title).toBeNull();
    await setAppState(page, 'active');
    await simulatorIdle(sim);
    expect(await isPaused(page)).toBe(true);
    await expect(player(page).getByTestId('video-busy')).toHaveCount(0);
  });

  test('under forward blocking a seek past the furthest position bounces; before it, it moves', async ({
    page,
    sim,
  }) => {
    await podcastLeftAt(sim, 30);
    await signInToHome(page);
    await allTabLoaded(page);
    await openActivity(page, sim, 30);
    await pickUnit(page, 3002);
    await start(page);
    await expect.poll(() => currentTime(page)).toBeGreaterThanOrEqual(30);
    await setAppState(page, 'background');
    await expect.poll(async () => (await mediaSession(page)).title).toBe("Güvenlik Podcast'i");

    const at = await currentTime(page);
    expect(await mediaAction(page, 'seekto', 58)).toBe(true);
    await expect.poll(async () => (await mediaSession(page)).state).toBe('paused');
    await expect.poll(async () => (await mediaSession(page)).state).toBe('playing');
    expect(await currentTime(page)).toBeLessThan(at + 3);

    expect(await mediaAction(page, 'seekto', 10)).toBe(true);
    await expect.poll(() => currentTime(page)).toBeLessThan(15);
    await setAppState(page, 'active');
    await expect.poll(async () => (await mediaSession(page)).title).toBeNull();
  });
});

test.describe('a downloaded video', () => {
  /** Unit 5101 as the fixture holds it, kept as a download of the 60 s clip. */
  async function keepClip(page: Page, sim: Simulator) {
    const unit = demoVideoUnit(5101);
    const course = unit.course as Record<string, unknown>;
    const reply = await page.evaluate(
      async ({ request, unit }) =>
        (await window.__e2e!.downloads()).downloadUnitFile(request as never, unit as never),
      {
        request: {
          fileContentType: 0,
          fileUrl: `${sim.url}/media/clip60.webm`,
          attachmentName: 'isg-video',
          id: 5101,
          image: '',
          title: course.title,
          subtitle: course.description,
          type: 0,
          typeName: 'Video',
        },
        unit,
      },
    );
    expect(reply).toMatchObject({ status: 200 });
    await page
      .getByTestId('download-hide')
      .click()
      .catch(() => undefined);
    await page.getByText(english.downloads.toUpperCase(), { exact: true }).first().click();
    await expect(page.getByTestId('downloads-list')).toBeInViewport();
    await page.getByTestId('download-open-5101').click();
    const screen = page.getByTestId('video-player-screen').filter({ visible: true });
    await expect(screen).toBeInViewport();
    return screen;
  }

  test('plays in portrait under the course title from the saved place, its bars below', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await signInToHome(page);
    await allTabLoaded(page);
    const screen = await keepClip(page, sim);
    await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText(
      "İSG'ye Giriş",
    );
    const box = (await screen.getByTestId('video-unit-player').boundingBox())!;
    expect(box.width).toBeLessThan(box.height * 2);
    // Nothing plays before the start; no video service is asked.
    await expect(screen.locator('video')).toHaveCount(1);
    expect(
      await screen.locator('video').evaluate((element: HTMLVideoElement) => element.paused),
    ).toBe(true);
    await screen.getByTestId('video-start-button').click();
    await nextRequests(sim, 0, courseData('getParam', 1));
    await expect
      .poll(() =>
        screen.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime),
      )
      .toBeGreaterThanOrEqual(45);
    expect((await sim.log()).filter(isToken)).toEqual([]);
    await screen.getByTestId('video-touch-area').click({ position: { x: 60, y: 60 } });
    await expect(
      screen.getByTestId('video-controls-below').getByTestId('video-bottom-bar'),
    ).toBeInViewport();
    await expect(screen.getByTestId('video-subtitle-line')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('offline: without a kept record it plays from the start; its record waits, marked for replay', async ({
    page,
    sim,
  }) => {
    await signInToHome(page);
    await allTabLoaded(page);
    const screen = await keepClip(page, sim);
    const SERVICE = '/demo/kurumsal60_service/lms_mobileservice.asmx';
    await sim.faults({ path: SERVICE, operation: 'GetCourseDataEnc', drop: true, times: 0 });
    await screen.getByTestId('video-start-button').click();
    const video = screen.locator('video');
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
      .toBeGreaterThan(0.5);
    // No kept record: from the start.
    expect(await video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeLessThan(
      10,
    );
    await page.getByTestId('header-back-button').filter({ visible: true }).click();
    await expect
      .poll(() =>
        page.evaluate(() => {
          const kept = window.__e2e!.getState().activity.cachedPutParams?.unitsList as
            Record<string, { data?: { isSavedWhenNoConnection?: boolean } }[]> | undefined;
          return [kept?.[1]]
            .flat()
            .filter(Boolean)
            .map((entry) => entry?.data?.isSavedWhenNoConnection);
        }),
      )
      .toEqual([true]);
    expect(await screen.getByTestId('error-dialog').count()).toBe(0);

    // Online again: the next good reply of the services sends it.
    await fetch(`${sim.url}/__sim/faults`, { method: 'DELETE' });
    const before = (await sim.log()).filter(courseData('putParam', 1)).length;
    await page.evaluate(() => window.__e2e!.navigate('ActivityDetail', { activityId: 5 }));
    await nextRequests(sim, before, courseData('putParam', 1));
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (
              window.__e2e!.getState().activity.cachedPutParams?.unitsList as
                Record<string, unknown[]> | undefined
            )?.[1]?.length ?? 0,
        ),
      )
      .toBe(0);
  });
});
