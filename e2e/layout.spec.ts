import type { Page } from '@playwright/test';

import {
  allTabLoaded,
  expect,
  pickEarlierCode,
  scrollToBoardingPage,
  simulatorIdle,
  test,
  typeInto,
  type Simulator,
} from './fixtures';
import { enterMode, expectDirection, MODES } from './modes';

// The sign-in road and the All sub-tab against pictures of how they look, in
// light, dark and Arabic right to left. On a loaded machine a block of text can
// settle half a pixel off, which repaints the edges of its letters (a few
// hundred to two thousand pixels); the allowance of 1 % takes that and still
// fails on a field, a button or a picture gone or moved.
// After a deliberate change of the look: `npx playwright test e2e/layout.spec.ts
// --update-snapshots`, then look at every new picture before keeping it.
const look = { maxDiffPixelRatio: 0.01, animations: 'disabled', caret: 'hide' } as const;

/** Until no request is under way and the fonts have arrived. */
async function settled(page: Page, sim: Simulator): Promise<void> {
  await simulatorIdle(sim);
  await page.evaluate(() => document.fonts.ready);
}

for (const mode of MODES) {
  test.describe(`the sign-in road, ${mode.caption}`, () => {
    test.use({ locale: mode.locale });

    test('onboarding, forms, the about page and the All sub-tab keep their look', async ({
      page,
      sim,
      pageErrors,
    }) => {
      await enterMode(page, mode);
      await page.goto('/');
      await expectDirection(page, mode);
      await expect(page.getByTestId('boarding-page-1')).toBeInViewport({ ratio: 0.99 });
      await expect(page).toHaveScreenshot(`${mode.name}-onboarding-1.png`, look);
      // The dots follow the page.
      await scrollToBoardingPage(page, 2, mode.rtl);
      await expect(page).toHaveScreenshot(`${mode.name}-onboarding-2.png`, look);

      await page.getByTestId('boarding-login').click();
      await expect(page.getByTestId('company-code-form')).toBeInViewport();
      await expect(page).toHaveScreenshot(`${mode.name}-company-code.png`, look);

      await typeInto(page.getByTestId('company-code-input'), 'DEM');
      await pickEarlierCode(page, 'DEMO');
      await page.getByTestId('company-code-continue').click();
      await expect(page.getByTestId('user-password-form')).toBeInViewport();
      await settled(page, sim);
      await expect(page).toHaveScreenshot(`${mode.name}-user-password.png`, look);

      await typeInto(page.getByTestId('username-input'), mode.user);
      await typeInto(page.getByTestId('password-input'), 'Demo123!');
      await page.getByTestId('login-button').click();
      await expect(page.getByTestId('about-continue')).toBeInViewport();
      await expectDirection(page, mode);
      await settled(page, sim);
      await expect(page).toHaveScreenshot(`${mode.name}-about.png`, look);

      await page.getByTestId('about-continue').click();
      await allTabLoaded(page);
      await settled(page, sim);
      await expect(page).toHaveScreenshot(`${mode.name}-education-all.png`, look);
      expect(pageErrors).toEqual([]);
    });
  });
}

test.describe('the onboarding on a tablet', () => {
  test.use({ viewport: { width: 820, height: 1180 } });

  test('each page fills the screen and the dots follow it', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('boarding-page-1')).toBeInViewport({ ratio: 0.99 });
    await expect(page).toHaveScreenshot('tablet-onboarding-1.png', look);
    await scrollToBoardingPage(page, 2);
    await expect(page).toHaveScreenshot('tablet-onboarding-2.png', look);
  });
});
