import { expect, test, typeInto, typeSignIn } from './fixtures';

const SHARED_SCRIPT = '**/_expo/static/js/web/__common-*.js';

test('the first page draws without the code that later screens share, and the sign-in goes on once it arrives', async ({
  page,
  pageErrors,
}) => {
  // The shared script is held, as over a slow connection, until the first page shows.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(SHARED_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });

  // The page's load event waits for the held script's prefetch; the first page does not.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('boarding-login')).toBeInViewport();
  release();

  await page.getByTestId('boarding-login').click();
  await typeInto(page.getByTestId('company-code-input'), 'DEMO');
  await page.getByTestId('company-code-continue').click();
  await typeSignIn(page, 'demo', 'Demo123!');
  await page.getByTestId('about-continue').click();
  await expect(page.getByTestId('education-container')).toBeInViewport();
  expect(pageErrors).toEqual([]);
});
