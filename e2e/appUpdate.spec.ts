/*
 * Drives the app in a browser against a simulator that serves the version text, and checks when an
 * update prompt opens. Each test first lays down the simulator's answer, then opens the page,
 * because the check runs as the app opens. Helpers read the modal state from the app's store and
 * match it with what the card shows. The cases that expect no prompt wait for the version request
 * and an idle simulator before they look.
 */
import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import { expect, nextRequests, simulatorIdle, test, typeInto, type SimLogEntry } from './fixtures';

// The update check as the app opens: the demo edition is updated from its
// download page (the web build follows iOS, whose table names the page).

const VERSION_FILE = '/download/demo/version.txt';
const MOVED_FILE = '/download/demo2/version.txt';

/**
 * Builds a predicate on the exact path, so the same check serves both nextRequests and a filter
 * over the whole log.
 */
const isVersionFile = (path: string) => (entry: SimLogEntry) => entry.path === path;
const modalType = async (page: Page) => {
  const state = await page.evaluate(() => window.__e2e!.getState().modal);
  // A closed modal gives null whatever type the store still holds, so null means that nothing is
  // shown.
  return state.show ? state.modalType : null;
};

/** On from the onboarding page to the user-name form, without opening the app again. */
async function goOnToUserForm(page: Page): Promise<void> {
  await page.getByTestId('boarding-login').click();
  await typeInto(page.getByTestId('company-code-input'), 'DEMO');
  await page.getByTestId('company-code-continue').click();
  await expect(page.getByTestId('user-password-form')).toBeInViewport();
}

/**
 * The value is either the version text itself or an object describing the reply, such as a 404
 * status with a location.
 */
async function offerVersion(page: Page, value: unknown): Promise<void> {
  const reply = await page.request.post('/__sim/fixtures', {
    data: { appVersions: { demo: value } },
  });
  // Stops here if the simulator refuses the fixture; otherwise the tests that expect no prompt
  // could pass without their case being set.
  expect(reply.ok()).toBe(true);
}

async function expectPrompt(page: Page, type: 15 | 46): Promise<void> {
  // Polls because the store changes some time after the page loads; the card's text is checked
  // once the type is right.
  await expect.poll(() => modalType(page)).toBe(type);
  const card = page.getByTestId('modal-content');
  await expect(card.getByText(english.warning, { exact: true })).toBeInViewport();
  await expect(card.getByText(english.downloadToClick)).toBeInViewport();
}

/** Presses the prompt's button, as the user does, and returns the tab it opened. */
async function pressPromptButton(page: Page): Promise<Page> {
  // Starts listening before the click, so a tab that opens at once is not missed.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('modal-content').getByText(english.ok, { exact: true }).click();
  return opened;
}

test('a newer version on the download page prompts; its button opens the page and prompts again', async ({
  page,
  sim,
  pageErrors,
}) => {
  await offerVersion(page, '99.0.0');
  await page.goto('/');
  const [request] = await nextRequests(sim, 0, isVersionFile(VERSION_FILE));
  expect(request.method).toBe('GET');
  expect(request.headers).toMatchObject({
    'cache-control': 'no-cache',
    pragma: 'no-cache',
    expires: '0',
  });
  expect(request.headers['access-token']).toBeUndefined();
  await expectPrompt(page, 15);

  const tab = await pressPromptButton(page);
  expect(new URL(tab.url()).pathname).toBe('/download/demo/');
  await tab.close();
  // The prompt comes back once the page has been handed over.
  await expect(page.getByTestId('modal-layer')).toHaveCount(1);
  await expectPrompt(page, 15);
  // Escape closes a prompt of type 15, while type 46 in the next test must outlast it.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('modal-layer')).toHaveCount(0);
  await expect(page.getByTestId('boarding-login')).toBeInViewport();
  expect(pageErrors).toEqual([]);
});

test('a forced update keeps its prompt after its button', async ({ page, sim }) => {
  await offerVersion(page, '99.0.0');
  await sim.platform({ remoteConfig: { force_to_update: 'true' } });
  await page.goto('/');
  await expectPrompt(page, 46);
  await page.keyboard.press('Escape');
  // The corner at 5,5 lies away from the card, and force skips Playwright's check that the
  // backdrop can receive the click.
  await page.getByTestId('modal-backdrop').click({ position: { x: 5, y: 5 }, force: true });
  expect(await modalType(page)).toBe(46);
  const tab = await pressPromptButton(page);
  expect(new URL(tab.url()).pathname).toBe('/download/demo/');
  await tab.close();
  await expectPrompt(page, 46);
});

test('a version text that moved is asked for once where its reply says', async ({ page, sim }) => {
  await offerVersion(page, { status: 404, location: MOVED_FILE });
  await page.goto('/');
  await nextRequests(sim, 0, isVersionFile(MOVED_FILE));
  await expectPrompt(page, 15);
  // The prompt still leads to the edition's own page.
  const tab = await pressPromptButton(page);
  expect(new URL(tab.url()).pathname).toBe('/download/demo/');
  await tab.close();
  // Lets late requests arrive first, so that the counts of one below cover them too.
  await simulatorIdle(sim);
  const log = await sim.log();
  // The prompt that came back read only the remote flag again, not the files.
  expect(log.filter(isVersionFile(VERSION_FILE))).toHaveLength(1);
  expect(log.filter(isVersionFile(MOVED_FILE))).toHaveLength(1);
});

for (const [what, setUp] of [
  ['the installed version', (page: Page) => offerVersion(page, '1.0.0')],
  ['an older version with a missing part', (page: Page) => offerVersion(page, ' 0.9 ')],
  ['an unreadable version', (page: Page) => offerVersion(page, '1.2b')],
  ['an empty version file', (page: Page) => offerVersion(page, '')],
  ['a refusal without a new place', (page: Page) => offerVersion(page, { status: 404 })],
] as const) {
  test(`${what} prompts nothing`, async ({ page, sim }) => {
    await setUp(page);
    await page.goto('/');
    // Without this wait the test could pass before the version had even been asked for.
    await nextRequests(sim, 0, isVersionFile(VERSION_FILE));
    await simulatorIdle(sim);
    // The user goes on to the user-name form undisturbed.
    await goOnToUserForm(page);
    expect(await modalType(page)).toBeNull();
  });
}

test('a failed version request prompts nothing', async ({ page, sim }) => {
  // Here the request itself fails with a 500, through a fault instead of a version fixture.
  await sim.faults({ path: VERSION_FILE, status: 500, body: 'down' });
  await page.goto('/');
  await nextRequests(sim, 0, isVersionFile(VERSION_FILE));
  await simulatorIdle(sim);
  await goOnToUserForm(page);
  expect(await modalType(page)).toBeNull();
});
