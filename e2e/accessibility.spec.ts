import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { openActivityFromHome, IN_PROGRESS } from './activityRoutes';
import {
  allTabLoaded,
  expect,
  seedPersistedRoot,
  settingsSeed,
  signInToHome,
  test,
  typeInto,
  wheelUntilShown,
} from './fixtures';

// The main screens read by axe-core against WCAG 2.1 A and AA, in both themes:
// what a screen reader user or a keyboard user would trip over first.
const RULES = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// Rules still broken on these screens, to be mended one by one: the palettes'
// contrast, the unit rows' menu button inside the row's own button, and the
// scroll views a keyboard cannot reach. They are reported, not yet failed.
const PENDING = new Set(['color-contrast', 'nested-interactive', 'scrollable-region-focusable']);

/** The critical and serious violations on the page as it is drawn now, one line each. */
async function violations(page: Page): Promise<{ failing: string[]; pending: string[] }> {
  const result = await new AxeBuilder({ page }).withTags(RULES).analyze();
  const lines = (pending: boolean) =>
    result.violations
      .filter((found) => found.impact === 'critical' || found.impact === 'serious')
      .filter((found) => PENDING.has(found.id) === pending)
      .flatMap((found) =>
        found.nodes.map(
          (node) => `${found.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
        ),
      );
  return { failing: lines(false), pending: lines(true) };
}

async function expectClean(page: Page, screen: string): Promise<void> {
  const { failing, pending } = await violations(page);
  if (process.env.A11Y_PENDING) console.log(`== ${screen}\n${pending.join('\n')}`);
  if (pending.length > 0)
    test
      .info()
      .annotations.push({
        type: 'pending accessibility',
        description: `${screen}: ${pending.length}`,
      });
  expect(failing, screen).toEqual([]);
}

const bottomTab = (page: Page, index: number) =>
  page.getByRole('tablist').last().getByRole('tab').nth(index);

for (const [name, theme] of [
  ['light', 0],
  ['dark', 1],
] as const) {
  test.describe(`in the ${name} theme`, () => {
    test.beforeEach(async ({ page }) => {
      await seedPersistedRoot(page, { settings: settingsSeed({ theme }) });
    });

    test('the sign-in forms and the tab screens have no serious violation', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('boarding-login')).toBeInViewport();
      await expectClean(page, 'onboarding');

      await page.getByTestId('boarding-login').click();
      await expect(page.getByTestId('company-code-input')).toBeInViewport();
      await expectClean(page, 'company code form');

      await typeInto(page.getByTestId('company-code-input'), 'DEMO');
      await page.getByTestId('company-code-continue').click();
      await expect(page.getByTestId('user-password-form')).toBeInViewport();
      await typeInto(page.getByTestId('username-input'), 'demo');
      await typeInto(page.getByTestId('password-input'), 'wrong');
      await page.getByTestId('login-button').click();
      await expect(page.getByTestId('login-error')).toBeInViewport();
      await expectClean(page, 'user form with its error');

      await typeInto(page.getByTestId('password-input'), 'Demo123!');
      await page.getByTestId('login-button').click();
      await page.getByTestId('about-continue').click();
      await expect(page.getByTestId('education-container')).toBeInViewport();
      await allTabLoaded(page);
      await expectClean(page, 'Education');

      await bottomTab(page, 1).click();
      await expect(bottomTab(page, 1)).toHaveAttribute('aria-selected', 'true');
      await expectClean(page, 'Explore');

      await bottomTab(page, 2).click();
      await expect(page.getByTestId('search-input')).toBeInViewport();
      await expectClean(page, 'Search');

      await bottomTab(page, -1).click();
      await expect(page.getByTestId('other-row-logout')).toBeAttached();
      await expectClean(page, 'Other');
    });

    test('the activity, a dialog, the video and the PDF have no serious violation', async ({
      page,
      sim,
    }) => {
      await signInToHome(page);
      const detail = await openActivityFromHome(page, sim, 5, IN_PROGRESS);
      await expectClean(page, 'activity');

      await page.getByTestId('activity-menu').filter({ visible: true }).click();
      await expect(page.getByTestId('activity-actions-dialog')).toBeInViewport();
      await expectClean(page, 'activity actions dialog');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('activity-actions-dialog')).toHaveCount(0);

      const videoRow = detail.getByTestId('unit-row-5101');
      await wheelUntilShown(detail, videoRow);
      await videoRow.click();
      const player = page.getByTestId('video-unit-player').filter({ visible: true });
      await player.getByTestId('video-start-button').click();
      await expect(player.getByTestId('video-controls')).toBeAttached();
      await expectClean(page, 'video');

      await page.getByTestId('header-back-button').filter({ visible: true }).click();
      await expect(page.getByTestId('education-area-0')).toBeInViewport();
      const again = await openActivityFromHome(page, sim, 5, IN_PROGRESS);
      const pdfRow = again.getByTestId('unit-row-5102');
      await wheelUntilShown(again, pdfRow);
      await pdfRow.click();
      await again.getByTestId('pdf-unit-card').getByTestId('card-start').click();
      const reader = page.getByTestId('pdf-screen').filter({ visible: true });
      await expect(reader.getByTestId('pdf-page-counter')).toHaveText('3 / 10');
      await expectClean(page, 'PDF');
    });
  });
}
