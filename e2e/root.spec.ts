/*
 * Checks the outermost page: a persisted dark theme must reach the root view and the sign-in
 * screen, and the document must keep horizontal overscroll from the browser.
 */
import { expect, seedPersistedRoot, settingsSeed, test } from './fixtures';

test('a restored dark theme draws the root view and the sign-in stack in dark, without a page error', async ({
  page,
  pageErrors,
}) => {
  // Has to come before goto, so that the stored theme is there when the app starts and restores
  // it.
  await seedPersistedRoot(page, {
    settings: settingsSeed({ theme: 1, language: 1 }),
  });
  await page.goto('/');
  const root = page.getByTestId('root-view');
  await expect(root).toBeInViewport();
  await expect(root).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  // Without a login record the navigation starts at the sign-in screen.
  const login = page.getByTestId('login-screen');
  await expect(login).toBeInViewport();
  await expect(login).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  expect(await page.evaluate(() => window.__e2e?.getState().settings.theme)).toBe(1);
  expect(pageErrors).toEqual([]);
});

test('a sideways swipe at the start of a row stays in the app: the page does not hand it to the browser', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeInViewport();
  // Both html and body are read, as overscroll-behavior is not inherited from one to the other.
  const overscroll = await page.evaluate(() =>
    [document.documentElement, document.body].map(
      (node) => getComputedStyle(node).overscrollBehaviorX,
    ),
  );
  expect(overscroll).toEqual(['none', 'none']);
});
