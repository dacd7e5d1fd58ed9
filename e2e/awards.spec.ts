import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import { expect, openUserForm, test, typeSignIn, type SimLogEntry } from './fixtures';

const AWARDS_PATH = '/demo/api/gamification/calculate/';
const AWARD_CLOSE_MS = 10_000;

/** The run in which user 1001's first awards check hands out three awards. */
async function layFirstSignInAwards(simUrl: string): Promise<void> {
  const variant = readFileSync(
    path.join(__dirname, '../simulator/fixtures/first-sign-in-awards.json'),
    'utf8',
  );
  const reply = await fetch(`${simUrl}/__sim/fixtures`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: variant,
  });
  expect(reply.status).toBe(200);
}

/** A new user's road: onboarding, Login, the company code, then user name and password. */
async function signInAsNewUser(page: Page): Promise<void> {
  await openUserForm(page);
  await typeSignIn(page, 'demo', 'Demo123!');
}

const awardChecks = (log: SimLogEntry[]) => log.filter((entry) => entry.path === AWARDS_PATH);

/** A tap on the dimmed area, away from the card in the middle. */
const tapDimmed = (page: Page) =>
  page.getByTestId('awards-overlay-dimmed').click({ position: { x: 5, y: 5 } });

const pageNow = (page: Page) => page.evaluate(() => Date.now());
// The store changes inside the page's timer; the screen follows a frame later.
const awardsOpen = (page: Page) => page.evaluate(() => window.__e2e!.getState().modal.showAwards);

test('a first sign-in shows the three new awards over the about page, for 10 s whatever the taps', async ({
  page,
  sim,
  pageErrors,
}) => {
  await layFirstSignInAwards(sim.url);
  await page.clock.install();
  await signInAsNewUser(page);

  const overlay = page.getByTestId('awards-overlay');
  const card = page.getByTestId('award-dialog');
  await expect(page.getByTestId('other-about')).toBeInViewport();
  await expect(overlay).toBeInViewport();
  // Stop the page's time just after the opening, so the close can be timed from it.
  await page.clock.pauseAt((await pageNow(page)) + 1_000);

  await expect(card.getByText(english.congrats, { exact: true })).toBeInViewport();
  await expect(card.getByText(`Starter ${english.congratzAwardText}`)).toBeInViewport();
  await expect(card.getByText('Welcome aboard.')).toBeInViewport();
  // "Starter" names no picture file: the app's own picture stands in.
  await expect(card.getByTestId('award-own-picture')).toBeInViewport();
  await expect(card.getByTestId('award-image')).toHaveCount(0);
  // The overlay lies over the about page, which stays where it is.
  await expect(page.getByTestId('about-continue')).toBeAttached();

  const checks = awardChecks(await sim.log());
  expect(checks).toHaveLength(1);
  expect(checks[0]).toMatchObject({ method: 'GET', status: 200 });
  expect(checks[0].headers['access-token']).toBe('WT1');

  await tapDimmed(page);
  await expect(card.getByText(`Explorer ${english.congratzAwardText}`)).toBeInViewport();
  await expect(card.getByTestId('award-image')).toBeInViewport();
  await expect(card.getByTestId('award-own-picture')).toHaveCount(0);
  await tapDimmed(page);
  await expect(card.getByText(`Achiever ${english.congratzAwardText}`)).toBeInViewport();
  await expect(card.getByText('You finished your first unit.')).toBeInViewport();
  await expect(card.getByTestId('award-image')).toBeInViewport();

  // The taps did not restart the 10 s: short of them the third award still shows,
  // and once they are past since the opening the overlay is gone.
  await page.clock.runFor(AWARD_CLOSE_MS - 2_000);
  expect(await awardsOpen(page)).toBe(true);
  await expect(card.getByText(`Achiever ${english.congratzAwardText}`)).toBeInViewport();
  await page.clock.runFor(1_000);
  expect(await awardsOpen(page)).toBe(false);
  await expect(overlay).toHaveCount(0);
  await expect(page.getByText(english.congrats, { exact: true })).toHaveCount(0);

  // Closed, it takes no touches: the about page's button answers again.
  await page.getByTestId('about-continue').click();
  await expect(page.getByTestId('education-container')).toBeInViewport();
  // The first sign-in asked once; the award list was not asked for again on the way home.
  expect(awardChecks(await sim.log())).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

// The overlay opens over the about page before the Education tab has run:
// its pictures still come from the company's image base.
test('the award pictures of a first sign-in load from the image base', async ({ page, sim }) => {
  await layFirstSignInAwards(sim.url);
  const pictures: { url: string; status: number }[] = [];
  page.on('response', (response) => {
    if (/award-\d\.png/.test(response.url()))
      pictures.push({ url: response.url(), status: response.status() });
  });
  await signInAsNewUser(page);
  await expect(page.getByTestId('award-dialog')).toBeInViewport();
  await tapDimmed(page);
  await expect(page.getByTestId('award-image')).toBeInViewport();
  await expect
    .poll(() => pictures)
    .toContainEqual({ url: `${sim.url}/demo/files/award-1.png`, status: 200 });
});

test('without awards waiting, the first sign-in shows the about page alone', async ({
  page,
  sim,
  pageErrors,
}) => {
  // An empty list changes nothing on screen: its reply must be in before "no overlay" says anything.
  const reply = page.waitForResponse(
    (response) => new URL(response.url()).pathname === AWARDS_PATH,
  );
  await signInAsNewUser(page);
  await expect(page.getByTestId('about-continue')).toBeInViewport();
  await (await reply).finished();
  await expect.poll(async () => awardChecks(await sim.log()).length).toBe(1);
  await page.getByTestId('about-continue').click();
  await expect(page.getByTestId('education-container')).toBeInViewport();
  expect(await awardsOpen(page)).toBe(false);
  await expect(page.getByTestId('awards-overlay')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
