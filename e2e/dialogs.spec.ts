/*
 * Raises the app's dialogs by number in a browser whose clock is faked, then checks both what is
 * drawn and the `show` flag the store keeps. The setup before each test seeds the settings, loads
 * the app and stops the clock, so fades and countdowns advance only when a test runs the clock on.
 * A step that starts or ends a dialog is therefore followed by a run of `FADE` before its final
 * state is read.
 */
import type { Page } from '@playwright/test';

import turkish from '../src/i18n/tables/turkish/table';
import { expect, seedPersistedRoot, settingsSeed, test } from './fixtures';

// The dialogs are opened as any screen opens them, through `show` of the
// store; they call no server. The texts are the Turkish table's.

const FADE = 300;

// Without a sign-in the app takes the device's language, so the device speaks Turkish.
test.use({ locale: 'tr-TR' });

// The seed and the fake clock come before the page loads, so that the app starts with both.
// Waiting for language 0 shows that the store is up before time stops; `__e2e` may not exist yet,
// hence the optional chaining.
test.beforeEach(async ({ page }) => {
  await seedPersistedRoot(page, { settings: settingsSeed() });
  await page.clock.install();
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.__e2e?.getState().settings.language)).toBe(0);
  // The clock can only be paused at a time still ahead of it, and it has been running since it was
  // installed; the extra second keeps the target in its future.
  await page.clock.pauseAt(Date.now() + 1000);
});

/**
 * Reads the flag once, without retrying, so the caller must first have run the clock past whatever
 * changes it.
 */
const dialogOpen = (page: Page) => page.evaluate(() => window.__e2e!.getState().modal.show);

// Top left, inside the layer's margin: the backdrop, never a card. A tap that
// changes nothing must still be seen to land there.
async function tapBackdrop(page: Page) {
  // `elementFromPoint` gives the topmost element, and `closest` climbs from it to the backdrop.
  // With no element at the point the comparison gives false, so the check fails instead of passing
  // silently.
  const onBackdrop = await page.evaluate(
    () => document.elementFromPoint(5, 5)?.closest('[data-testid="modal-backdrop"]') != null,
  );
  expect(onBackdrop, 'the point tapped is on the backdrop').toBe(true);
  await page.mouse.click(5, 5);
  // A whole fade is run after the tap, so a dialog that did close would be gone by the time the
  // caller looks.
  await page.clock.runFor(FADE);
}

test('the busy indicator stays through backdrop taps until the error dialog replaces it', async ({
  page,
  pageErrors,
}) => {
  await page.evaluate(() => window.__e2e!.show(1));
  const indicator = page.getByTestId('loading-dialog');
  await expect(indicator).toBeInViewport();
  await page.clock.runFor(FADE);

  await tapBackdrop(page);
  await expect(indicator).toBeInViewport();
  expect(await dialogOpen(page)).toBe(true);

  // Raised while the busy indicator is still open, with no closing call between: the second `show`
  // alone has to replace the first dialog.
  await page.evaluate(() => window.__e2e!.show(2, { text: 'Sunucuya ulaşılamadı.' }));
  await expect(indicator).toHaveCount(0);
  await expect(page.getByText('Hata', { exact: true })).toBeInViewport();
  await expect(page.getByText('Tamam', { exact: true })).toBeInViewport();
  await expect(page.getByText('Sunucuya ulaşılamadı.')).toBeInViewport();

  // The same tap the indicator ignored closes the error dialog.
  await tapBackdrop(page);
  expect(await dialogOpen(page)).toBe(false);
  await expect(page.getByText('Hata', { exact: true })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the company-code countdown counts down and closes itself', async ({ page }) => {
  await page.evaluate(() => window.__e2e!.show(11, { backDropOpacity: 0.96 }));
  const line = page.getByTestId('countdown-time');
  // This first text is not yet part of the countdown: the first tick sets 3 minutes, and from
  // there a second is taken off at every tick.
  await expect(line).toHaveText('1 Dakika, 1 Saniye');
  await expect(line).toBeInViewport();

  await page.clock.runFor(1000);
  await expect(line).toHaveText('3 Dakika, 0 Saniye');
  await page.clock.runFor(1000);
  await expect(line).toHaveText('2 Dakika, 59 Saniye');

  // The back key has no web counterpart; a backdrop tap is ignored as well.
  await tapBackdrop(page);
  expect(await dialogOpen(page)).toBe(true);

  // 2:59 is 179 seconds, so 178 more ticks leave 1. The tap above moved the clock 300 ms into the
  // next second, which adds no tick.
  await page.clock.runFor(178_000);
  await expect(line).toHaveText('0 Dakika, 1 Saniye');
  expect(await dialogOpen(page)).toBe(true);

  // One second brings the last tick, and the added fade lets the dialog leave the screen.
  await page.clock.runFor(1000 + FADE);
  expect(await dialogOpen(page)).toBe(false);
  await expect(line).toHaveCount(0);
});

test('the sign-out question closes on its cancel button without signing out', async ({ page }) => {
  await page.evaluate(() =>
    window.__e2e!.show(31, {
      text: 'Çıkış yapmak istediğine emin misin?',
      buttonText: 'Evet',
      // The function is made inside the page because a function cannot be passed as an argument to
      // `evaluate`. It leaves a mark on `window`, which must still be undefined after the cancel
      // button.
      func: () => {
        (window as unknown as { signedOut: number }).signedOut = 1;
      },
    }),
  );
  await expect(page.getByText('Uyarı!', { exact: true })).toBeInViewport();
  await expect(page.getByText('Çıkış yapmak istediğine emin misin?')).toBeInViewport();
  await expect(page.getByText('Evet', { exact: true })).toBeInViewport();
  await page.clock.runFor(FADE);

  await page.getByText('Vazgeç', { exact: true }).click();
  await page.clock.runFor(FADE);
  expect(await dialogOpen(page)).toBe(false);
  await expect(page.getByText('Uyarı!', { exact: true })).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { signedOut?: number }).signedOut),
  ).toBeUndefined();
});

test("a sign-in dialog darkens the backdrop to the payload's opacity", async ({ page }) => {
  await page.evaluate(() =>
    window.__e2e!.show(5, {
      text: { part1: 'Girdiğin', part2: 'kurum kodu', part3: 'hatalı.' },
      backDropOpacity: 0.96,
    }),
  );
  // The fade starts once the dialog is drawn; only then may the clock move on.
  await expect(page.getByText(/kurum kodu/)).toBeInViewport();
  await page.clock.runFor(FADE);
  const shade = page.getByTestId('modal-backdrop-shade');
  await expect(shade).toHaveCSS('opacity', '0.96');
  await expect(shade).toHaveCSS('background-color', 'rgb(0, 0, 0)');
});

test('a dialog whose part cannot be fetched tells of the connection, and opens once it can', async ({
  page,
  pageErrors,
}) => {
  // The sign-out question comes with its own script, which the first opening
  // asks for; the script is held, then refused, as a dropped connection would.
  let release!: (outcome: 'abort' | 'continue') => void;
  // The executor runs at once, so `release` is assigned before anything can call it. A promise
  // settles only once: after 'abort', every request that still reached this route would be refused
  // too.
  const outcome = new Promise<'abort' | 'continue'>((resolve) => (release = resolve));
  const asked: string[] = [];
  await page.route('**/_expo/static/js/web/noticeDialogs-*.js', async (route) => {
    asked.push(route.request().url());
    if ((await outcome) === 'abort') await route.abort('internetdisconnected');
    else await route.continue();
  });
  const question = { text: 'Çıkış yapmak istediğine emin misin?', buttonText: 'Evet' };

  await page.evaluate((payload) => window.__e2e!.show(31, payload), question);
  // The script is still held here, so the busy indicator stands in for the question until the
  // request is decided.
  await expect(page.getByTestId('loading-dialog')).toBeInViewport();
  release('abort');
  await expect(page.getByText('Hata', { exact: true })).toBeInViewport();
  await expect(page.getByText(turkish.internetError)).toBeInViewport();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByText(question.text)).toHaveCount(0);
  await page.clock.runFor(FADE);

  await page.getByText('Tamam', { exact: true }).click();
  await page.clock.runFor(FADE);
  expect(await dialogOpen(page)).toBe(false);

  // Without removing the route the second opening would be refused like the first. It also ends
  // the recording, so the single entry expected in `asked` is the first opening's.
  await page.unroute('**/_expo/static/js/web/noticeDialogs-*.js');
  await page.evaluate((payload) => window.__e2e!.show(31, payload), question);
  await expect(page.getByText('Uyarı!', { exact: true })).toBeInViewport();
  await expect(page.getByText(question.text)).toBeInViewport();
  await expect(page.getByText(turkish.internetError)).toHaveCount(0);
  expect(asked).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
