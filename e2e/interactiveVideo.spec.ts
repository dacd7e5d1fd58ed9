/*
 * Opens the interactive video's page directly through the app's navigation hook and counts how
 * often its `onGoBack` runs on each way out. The counter lives on the browser's `window`, since
 * the callback runs in the page while the test runs in Node; both tests open the page first and
 * read the counter afterwards.
 */
import type { Page } from '@playwright/test';

import { allTabLoaded, expect, setAppState, signInToHome, test } from './fixtures';

// The interactive video's frame page, full screen, as the video player opens
// it: leaving reloads the activity through `onGoBack`, a trip to the
// background closes it without.
async function openFramePage(page: Page): Promise<void> {
  await signInToHome(page);
  await allTabLoaded(page);
  await page.evaluate(() => {
    const counted = window as unknown as { goneBack: number };
    // Set before navigating, so that a callback that never runs reads as 0 and not as undefined.
    counted.goneBack = 0;
    window.__e2e!.navigate('InteractiveWebView', {
      title: 'Etkileşimli Video',
      playUrl: `${window.location.origin}/demo/files/info.html`,
      // A function cannot be passed into `evaluate` as an argument, so the callback is created
      // inside the page.
      onGoBack: () => (counted.goneBack += 1),
    });
  });
  await expect(page.getByTestId('interactive-web-view').filter({ visible: true })).toBeInViewport();
}

const goneBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { goneBack: number }).goneBack);

test('the frame page fills the screen under its header; closing reloads the activity once', async ({
  page,
  pageErrors,
}) => {
  await openFramePage(page);
  const screen = page.getByTestId('interactive-web-view').filter({ visible: true });
  await expect(screen.frameLocator('iframe').locator('#info-title')).toHaveText('Bilgi Sayfası');
  const box = (await screen.boundingBox())!;
  expect(box.width).toBe(390);
  // The header takes the top, so the bottom edge is checked and not the height: y 60 and height
  // 784 give 844.
  expect(box.y + box.height).toBeGreaterThan(840);
  await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText(
    'Etkileşimli Video',
  );
  await page.getByTestId('interactive-close').filter({ visible: true }).click();
  await expect(page.getByTestId('education-container')).toBeInViewport();
  expect(await goneBack(page)).toBe(1);
  expect(pageErrors).toEqual([]);
});

test('the app going to the background closes the page without reloading; coming back reloads', async ({
  page,
}) => {
  await openFramePage(page);
  await setAppState(page, 'background');
  await expect(page.getByTestId('education-container')).toBeInViewport();
  // Leaving by way of the background does not call `onGoBack`, unlike the close button.
  expect(await goneBack(page)).toBe(0);
  await setAppState(page, 'active');
  // A count of 0 means the page has left the DOM and is not merely hidden.
  await expect(page.getByTestId('interactive-web-view')).toHaveCount(0);
  expect(await goneBack(page)).toBe(0);
});
