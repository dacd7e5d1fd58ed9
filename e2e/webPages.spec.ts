import english from '../src/i18n/tables/english/table';
import { allTabLoaded, expect, signInToHome, test, type SimLogEntry } from './fixtures';

// The web page screens: the promotional video before sign-in, the certificate
// with its share button, and an embedded video in full screen.
const edition = require('../editions/demo.json') as {
  settings: { videoClientId: string; browseContent: Record<string, string> };
};
const isToken = (entry: SimLogEntry) => entry.path === '/video/api/auth/token';
const isInfo = (entry: SimLogEntry) => entry.path.startsWith('/video/api/video/');

test('BROWSE on the onboarding page plays the edition’s video of the language; closing returns', async ({
  page,
  sim,
  pageErrors,
}) => {
  await page.goto('/');
  await page.getByTestId('boarding-browse').click();
  const screen = page.getByTestId('browse-web-view');
  const frame = screen.frameLocator('iframe');
  await expect(frame.locator('video')).toBeAttached();
  const log = await sim.log();
  const [token] = log.filter(isToken);
  expect(token.headers.clientid).toBe(edition.settings.videoClientId);
  expect(Number(token.query.nonce)).toBeGreaterThanOrEqual(0);
  expect(Number(token.query.nonce)).toBeLessThan(1);
  // The demo edition starts in English, language 1.
  expect(log.filter(isInfo).map((entry) => entry.path)).toEqual([
    `/video/api/video/${edition.settings.browseContent['1']}`,
  ]);
  await expect(frame.locator('video')).toHaveAttribute('controlslist', 'nodownload');
  const shown = (await screen.getByTestId('browse-page').boundingBox())!;
  expect(shown.width).toBe(390);
  expect(shown.height).toBeGreaterThan(800);

  await screen.getByTestId('browse-close').click();
  await expect(page.getByTestId('boarding-browse')).toBeInViewport();
  await expect(page.getByTestId('browse-web-view')).toHaveCount(0);

  // The browser's back, as the phone's back key, returns from it too.
  await page.getByTestId('boarding-browse').click();
  await expect(screen.frameLocator('iframe').locator('video')).toBeAttached();
  await page.goBack();
  await expect(page.getByTestId('boarding-browse')).toBeInViewport();
  await expect(page.getByTestId('browse-web-view')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a promotional video the service cannot find leaves only the way back', async ({
  page,
  sim,
}) => {
  await sim.faults({ path: '/video/api/auth/token', status: 500, body: 'boom' });
  await page.goto('/');
  await page.getByTestId('boarding-browse').click();
  const close = page.getByTestId('browse-close');
  await expect(close).toBeInViewport();
  await expect(page.getByTestId('browse-page')).toHaveCount(0);
  await close.click();
  await expect(page.getByTestId('boarding-login')).toBeInViewport();
});

test.describe('after sign-in', () => {
  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
    await allTabLoaded(page);
  });

  test('the certificate page shows under its header and shares its own address', async ({
    page,
    pageErrors,
  }) => {
    await page.evaluate(() => {
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => void shared.push(data),
      });
      window.__e2e!.navigate('Certificate', {
        certificateLink: `${window.location.origin}/demo/files/certificate.html`,
      });
    });
    const screen = page.getByTestId('certificate').filter({ visible: true });
    await expect(
      page.getByText(english.certificateOfParticipation, { exact: true }).filter({ visible: true }),
    ).toBeInViewport();
    await expect(screen.frameLocator('iframe').locator('#certificate-title')).toHaveText(
      'Katılım Sertifikası',
    );
    const share = screen.getByTestId('certificate-share');
    await expect(share).toHaveText(english.shareYourCertificate);
    await expect(share).toBeInViewport();
    await share.click();
    const origin = new URL(page.url()).origin;
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([{ text: `${origin}/demo/files/certificate.html` }]);
    expect(pageErrors).toEqual([]);
  });

  test('a browser without a share sheet says so in the error dialog, and the page stays', async ({
    page,
    pageErrors,
  }) => {
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
      window.__e2e!.navigate('Certificate', {
        certificateLink: `${window.location.origin}/demo/files/certificate.html`,
      });
    });
    const screen = page.getByTestId('certificate').filter({ visible: true });
    await screen.getByTestId('certificate-share').click();
    const dialog = page.getByTestId('error-dialog');
    await expect(dialog.getByText(english.shareUnavailable, { exact: true })).toBeInViewport();
    await dialog.getByText(english.ok, { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(screen.getByTestId('certificate-share')).toBeInViewport();
    expect(pageErrors).toEqual([]);
  });

  test('an embedded video fills the screen beside its close column; closing goes back', async ({
    page,
  }) => {
    await page.evaluate(() =>
      window.__e2e!.navigate('FullscreenWebView', {
        source: { uri: `${window.location.origin}/video/frame/vid-10.html` },
      }),
    );
    const screen = page.getByTestId('fullscreen-web-view').filter({ visible: true });
    await expect(screen.frameLocator('iframe').locator('#frame-video')).toHaveText('vid-10');
    await expect(screen.getByTestId('fullscreen-web-loading')).toHaveCount(0);
    const close = screen.getByTestId('fullscreen-web-close');
    const box = (await close.boundingBox())!;
    expect(box.x + box.width).toBeGreaterThan(380);
    await close.click();
    await expect(page.getByTestId('education-container')).toBeInViewport();
  });
});
