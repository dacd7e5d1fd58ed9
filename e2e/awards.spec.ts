import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import { expect, test, type SimLogEntry } from './fixtures';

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
  await page.goto('/');
  await page.getByTestId('boarding-login').click();
  await page.getByTestId('company-code-input').fill('DEMO');
  await page.getByTestId('company-code-continue').click();
  await expect(page.getByTestId('user-password-form')).toBeVisible();
  await page.getByTestId('username-input').fill('demo');
  await page.getByTestId('password-input').fill('Demo123!');
  await page.getByTestId('login-button').click();
}

const awardChecks = (log: SimLogEntry[]) => log.filter((entry) => entry.path === AWARDS_PATH);

/** A tap on the dimmed area, away from the card in the middle. */
const tapDimmed = (page: Page) =>
  page.getByTestId('awards-overlay-dimmed').click({ position: { x: 5, y: 5 } });

const pageNow = (page: Page) => page.evaluate(() => Date.now());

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
  await expect(page.getByTestId('other-about')).toBeVisible();
  await expect(overlay).toBeVisible();
  // Stop the page's time just after the opening, so the close can be timed from it.
  await page.clock.pauseAt((await pageNow(page)) + 1_000);

  await expect(card.getByText(english.congrats, { exact: true })).toBeVisible();
  await expect(card.getByText(`Starter ${english.congratzAwardText}`)).toBeVisible();
  await expect(card.getByText('Welcome aboard.')).toBeVisible();
  // "Starter" names no picture file: the app's own picture stands in.
  await expect(card.getByTestId('award-own-picture')).toBeVisible();
  await expect(card.getByTestId('award-image')).toHaveCount(0);
  // The overlay lies over the about page, which stays where it is.
  await expect(page.getByTestId('about-continue')).toBeAttached();

  const checks = awardChecks(await sim.log());
  expect(checks).toHaveLength(1);
  expect(checks[0]).toMatchObject({ method: 'GET', status: 200 });
  expect(checks[0].headers['access-token']).toBe('WT1');

  await tapDimmed(page);
  await expect(card.getByText(`Explorer ${english.congratzAwardText}`)).toBeVisible();
  await expect(card.getByTestId('award-image')).toBeVisible();
  await expect(card.getByTestId('award-own-picture')).toHaveCount(0);
  await tapDimmed(page);
  await expect(card.getByText(`Achiever ${english.congratzAwardText}`)).toBeVisible();
  await expect(card.getByText('You finished your first unit.')).toBeVisible();
  await expect(card.getByTestId('award-image')).toBeVisible();

  // The taps did not restart the 10 s: short of them the third award still shows,
  // and once they are past since the opening the overlay is gone.
  await page.clock.runFor(AWARD_CLOSE_MS - 2_000);
  await expect(card.getByText(`Achiever ${english.congratzAwardText}`)).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(overlay).toHaveCount(0);
  await expect(page.getByText(english.congrats, { exact: true })).toHaveCount(0);

  // Closed, it takes no touches: the about page's button answers again.
  await page.getByTestId('about-continue').click();
  await expect(page.getByTestId('education-container')).toBeVisible();
  // The first sign-in asked once; the award list was not asked for again on the way home.
  expect(awardChecks(await sim.log())).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

// The overlay opens over the about page before the Education tab has run:
// its pictures still come from the company's image base.
test('the award pictures of a first sign-in load from the image base', async ({
  page,
  sim,
}) => {
  await layFirstSignInAwards(sim.url);
  const pictures: { url: string; status: number }[] = [];
  page.on('response', (response) => {
    if (/award-\d\.png/.test(response.url()))
      pictures.push({ url: response.url(), status: response.status() });
  });
  await signInAsNewUser(page);
  await expect(page.getByTestId('award-dialog')).toBeVisible();
  await tapDimmed(page);
  await expect(page.getByTestId('award-image')).toBeVisible();
  await expect
    .poll(() => pictures)
    .toContainEqual({ url: `${sim.url}/demo/files/award-1.png`, status: 200 });
});

test('without awards waiting, the first sign-in shows the about page alone', async ({
  page,
  sim,
  pageErrors,
}) => {
  await signInAsNewUser(page);
  await expect(page.getByTestId('about-continue')).toBeVisible();
  await expect.poll(async () => awardChecks(await sim.log()).length).toBe(1);
  await expect(page.getByTestId('awards-overlay')).toHaveCount(0);
  await page.getByTestId('about-continue').click();
  await expect(page.getByTestId('education-container')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
