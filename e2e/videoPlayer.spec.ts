import type { Page } from '@playwright/test';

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

/** Taps the video so the bars come, then clicks the seek bar at a fraction of its width. */
async function seekTo(page: Page, fraction: number) {
  await player(page)
    .getByTestId('video-touch-area')
    .click({ position: { x: 60, y: 60 } });
  const bar = player(page).getByTestId('video-seek-bar');
  await expect(bar).toBeInViewport();
  const box = (await bar.boundingBox())!;
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
}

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
