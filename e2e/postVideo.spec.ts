import type { Page } from '@playwright/test';

import { allTabLoaded, expect, signInToHome, test } from './fixtures';

// The post players as the group wall will open them: the plain landscape
// player with the browser's own controls, and the full-screen player that
// takes the inline position and hands its own back when it is left.
const CLIP = '/media/clip10.webm';

interface HandBack {
  positions: number[];
  completions: boolean[];
}

async function openFullscreen(page: Page, currentTime: number): Promise<void> {
  await page.evaluate(
    ([clip, start]) => {
      const handBack: HandBack = { positions: [], completions: [] };
      (window as unknown as { handBack: HandBack }).handBack = handBack;
      window.__e2e!.navigate('CustomFullscreenVideo', {
        videoUrl: `${window.location.origin}${clip}`,
        videoSourceType: '',
        currentTime: start,
        isTheVideoComplate: false,
        setSeekFromFullscreen: (position: number) => handBack.positions.push(position),
        setIsTheVideoComplate: (complete: boolean) => handBack.completions.push(complete),
      });
    },
    [CLIP, currentTime] as const,
  );
  await expect(
    page.getByTestId('custom-fullscreen-video').filter({ visible: true }),
  ).toBeInViewport();
}

/** No header above: the player takes the whole window. */
async function expectWholeScreen(page: Page, testID: string): Promise<void> {
  const box = (await page.getByTestId(testID).filter({ visible: true }).boundingBox())!;
  expect([box.x, box.y, box.width, Math.round(box.height)]).toEqual([0, 0, 390, 844]);
}

const handBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { handBack: HandBack }).handBack);
const video = (page: Page) => page.locator('video').filter({ visible: true });
const videoState = (page: Page) =>
  video(page).evaluate((element: HTMLVideoElement) => ({
    paused: element.paused,
    time: element.currentTime,
    controls: element.controls,
  }));

test.beforeEach(async ({ page }) => {
  await signInToHome(page);
  await allTabLoaded(page);
});

test('the full-screen player plays on from the inline position and hands its own back', async ({
  page,
  pageErrors,
}) => {
  await openFullscreen(page, 3);
  await expectWholeScreen(page, 'custom-fullscreen-video');
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(3);
  expect(await videoState(page)).toMatchObject({ paused: false, controls: false });
  const screen = page.getByTestId('custom-fullscreen-video').filter({ visible: true });
  await screen.click({ position: { x: 40, y: 200 } });
  await screen.getByTestId('post-video-pause').click();
  await expect(screen.getByTestId('post-video-play')).toBeInViewport();
  const stopped = (await videoState(page)).time;
  expect((await videoState(page)).paused).toBe(true);
  await expect(screen.getByTestId('post-video-total')).toHaveText('00:10');
  await expect(screen.getByTestId('post-video-slider')).toBeInViewport();
  await screen.getByTestId('custom-fullscreen-video-leave').click();
  await expect(page.getByTestId('education-container')).toBeInViewport();
  const { positions, completions } = await handBack(page);
  expect(positions).toHaveLength(1);
  expect(positions[0]).toBeCloseTo(stopped, 0);
  expect(completions).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a video that ends in full screen says so, rewinds and shows its controls', async ({
  page,
}) => {
  await openFullscreen(page, 9);
  const screen = page.getByTestId('custom-fullscreen-video').filter({ visible: true });
  await expect.poll(async () => (await handBack(page)).completions).toEqual([true]);
  await expect(screen.getByTestId('post-video-play')).toBeInViewport();
  await expect(screen.getByTestId('post-video-elapsed')).toHaveText('00:00');
  expect(await videoState(page)).toMatchObject({ paused: true, time: 0 });
  await screen.getByTestId('custom-fullscreen-video-leave').click();
  expect((await handBack(page)).positions).toEqual([0]);
});

test('PostVideo plays its address with the browser’s own controls, without a header', async ({
  page,
  pageErrors,
}) => {
  await page.evaluate(
    (clip) => window.__e2e!.navigate('PostVideo', { videoUrl: `${window.location.origin}${clip}` }),
    CLIP,
  );
  await expect(page.getByTestId('post-video').filter({ visible: true })).toBeInViewport();
  await expect(video(page)).toBeInViewport();
  expect((await videoState(page)).controls).toBe(true);
  await expectWholeScreen(page, 'post-video');
  expect(pageErrors).toEqual([]);
});
