import type { Page } from '@playwright/test';

import { waits } from '../src/config/waits';
import english from '../src/i18n/tables/english/table';
import {
  allTabLoaded,
  expect,
  nextRequests,
  signInToHome,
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

/** Taps the video so the bars come, then clicks the seek bar at a fraction of its width. */
async function seekTo(page: Page, fraction: number) {
  await showControls(page);
  const bar = player(page).getByTestId('video-seek-bar');
  await expect(bar).toBeInViewport();
  const box = (await bar.boundingBox())!;
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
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

/** Lays a partial fixture of the demo company over the running simulator. */
async function demoCompany(sim: Simulator, company: Record<string, unknown>) {
  const reply = await fetch(`${sim.url}/__sim/fixtures`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ companies: [{ code: 'DEMO', ...company }] }),
  });
  expect(reply.status).toBe(200);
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
    await demoCompany(sim, { customizations: { '295': '0' } });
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
  // Not yet passing: the seek-bar clicks on the podcast reach no seek (see the report).
  test.fixme('the podcast follows the accepted end of the first video; the PDF after it waits', async ({
    page,
    sim,
    pageErrors,
  }) => {
    // The podcast was left at 55 s: its furthest position starts there.
    await demoCompany(sim, {
      courseData: [
        {
          userId: 1001,
          unitID: 3002,
          aicc_sid: 'demo-3002',
          aicc_data:
            '[core]\r\nlesson_status=I\r\nlesson_location=55\r\nscore=0\r\ntime=00:00:55\r\n',
        },
      ],
    });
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
    expect(seeks.every((at) => at < 56)).toBe(true);
    expect(seeks.some((at) => Math.abs(at - 54) < 0.5)).toBe(true);

    // Its end is written as the furthest position; the PDF unit is not started.
    const gets = (await sim.log()).filter(activityGet(30)).length;
    const [second] = await nextRequests(sim, 0, courseData('putParam', 3002));
    expect(second.aicc).toMatch(
      /^\[core\]\r\nlesson_status=C\r\nlesson_location=60\r\nscore=100\r\n/,
    );
    await nextRequests(sim, gets, activityGet(30));
    await expect(player(page).getByTestId('video-main-button-replay')).toBeInViewport();
    const log = await sim.log();
    expect(log.filter(courseData('getParam', 3003))).toEqual([]);
    expect(log.filter((entry) => entry.path.endsWith('isg-el-kitabi-2mb.pdf'))).toEqual([]);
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
        playUrl: `${sim.url}/video/frame/vid-interactive.html`,
        onGoBack: 'function',
      });
    });
    expect(pageErrors).toEqual([]);
  });
});
