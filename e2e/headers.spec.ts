/*
 * Measures where the header's items stand on screen, and checks what the header shows when the
 * user's photo is refused. The first test is declared once for each mode except dark: it signs in
 * by hand, then reads bounding boxes, with the arithmetic mirrored in right-to-left modes so that
 * the same expected inset serves both directions. The second test answers the photo request
 * itself, which has to be arranged before the sign-in first draws the header.
 */
import type { Locator, Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import { expect, signInToHome, test, typeInto, typeSignIn } from './fixtures';
import { enterMode, MODES, type Mode } from './modes';

/** Every header keeps its first and last items this far from the screen's edges. */
const INSET = 16;
/**
 * Gaps on the right are computed from this number and not from the page, so it must equal the
 * viewport's width.
 */
const WIDTH = 390;

/** The gap between the element and the edge it starts from: the left, or the right in Arabic. */
async function startGap(element: Locator, rtl: boolean): Promise<number> {
  // `boundingBox` gives null for an element that is not visible, and the next line would then
  // throw, so callers first wait until the element is shown. Right to left, a box at x 300 and 74
  // wide gives 390 - 374 = 16.
  const box = (await element.boundingBox())!;
  return Math.round(rtl ? WIDTH - (box.x + box.width) : box.x);
}

async function endGap(element: Locator, rtl: boolean): Promise<number> {
  const box = (await element.boundingBox())!;
  return Math.round(rtl ? box.x : WIDTH - (box.x + box.width));
}

/**
 * Playwright refuses to act on a locator with several matches, so hidden elements with the same
 * test ID are filtered out.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** What an icon button draws: its box is grown round the drawing for a finger. */
const drawing = (button: Locator) => button.locator('> *').first();

async function signInInMode(page: Page, mode: Mode): Promise<void> {
  await enterMode(page, mode);
  await page.goto('/');
  await page.getByTestId('boarding-login').click();
  await typeInto(page.getByTestId('company-code-input'), 'DEMO');
  await page.keyboard.press('Enter');
  await typeSignIn(page, mode.user, 'Demo123!');
  await page.getByTestId('about-continue').click();
  await expect(page.getByTestId('education-container')).toBeInViewport();
}

for (const mode of MODES.filter((each) => each.name !== 'dark')) {
  test.describe(`headers, ${mode.caption}`, () => {
    // The locale belongs to the browser context, which exists before a test's body runs, so it is
    // set for the whole group.
    test.use({ locale: mode.locale });

    test('the caption, the bell and photo, and every back arrow keep one inset from the edges', async ({
      page,
      pageErrors,
    }) => {
      await signInInMode(page, mode);
      const caption = page.getByTestId('home-caption');
      const photo = page.getByTestId('header-photo');
      const bell = page.getByTestId('header-bell');
      await expect(caption).toBeInViewport();
      await expect(photo).toBeInViewport();
      expect(await startGap(caption, mode.rtl)).toBe(INSET);
      expect(await endGap(drawing(photo), mode.rtl)).toBe(INSET);
      // The bell stands before the photo, with a gap between them, in either direction.
      const bellBox = (await drawing(bell).boundingBox())!;
      const photoBox = (await drawing(photo).boundingBox())!;
      // With the photo at x 338, the bell must end at 328 or before. Mirrored, with a photo 36
      // wide at x 16, it must begin at 62 or after.
      if (mode.rtl) expect(bellBox.x).toBeGreaterThanOrEqual(photoBox.x + photoBox.width + 10);
      else expect(bellBox.x + bellBox.width + 10).toBeLessThanOrEqual(photoBox.x);

      for (const open of [bell, photo]) {
        await open.click();
        const back = shown(page, 'header-back-button');
        await expect(back).toBeInViewport();
        expect(await startGap(drawing(back), mode.rtl)).toBe(INSET);
        await back.click();
        await expect(caption).toBeInViewport();
      }
      expect(pageErrors).toEqual([]);
    });
  });
}

test('a photo address that answers 404 shows the placeholder picture, fetched once', async ({
  page,
  pageErrors,
}) => {
  const photoRequests: string[] = [];
  await page.route(/UserPhoto\.ashx/, async (route) => {
    photoRequests.push(route.request().url());
    await route.fulfill({ status: 404, body: 'Not found' });
  });
  await signInToHome(page);
  const picture = page.getByTestId('header-photo-image').locator('img');
  await expect(picture).toBeInViewport();
  await expect(picture).toHaveAttribute('src', /\/media\/avatar\.png$/);
  // `naturalWidth` stays 0 until the picture has loaded, so this proves an image arrived and not
  // only that the address was set.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);

  // Each tab redraws the header; none fetches the photo again.
  for (const name of [english.explore, english.search, english.other, english.education]) {
    await page.getByRole('tab', { name }).click();
    await expect(page.getByTestId('home-caption')).toHaveText(name);
  }
  await expect(picture).toHaveAttribute('src', /\/media\/avatar\.png$/);
  expect(photoRequests).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
