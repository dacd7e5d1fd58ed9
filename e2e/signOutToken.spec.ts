import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import {
  bottomTabs,
  expect,
  nextRequests,
  signInToHome,
  test,
  wheelUntilShown,
  type SimLogEntry,
} from './fixtures';

// A sign-out ends the session's REST token on the server: the deletion goes
// out with the token it ends, whether the user chose to leave or the server
// called the token invalid.

const REST = '/demo/api/';
const tokenDeletions = (entry: SimLogEntry) =>
  entry.method === 'DELETE' && entry.path === `${REST}token`;

/** The token the session's requests carried, as the simulator saw it last. */
async function tokenInUse(log: SimLogEntry[]): Promise<string> {
  const carried = log.filter(
    (entry) =>
      entry.path.startsWith(REST) && !tokenDeletions(entry) && entry.headers['access-token'],
  );
  expect(carried.length).toBeGreaterThan(0);
  return carried[carried.length - 1]!.headers['access-token']!;
}

async function openOther(page: Page): Promise<void> {
  await page.getByRole('tab').last().click();
  await expect(page.getByTestId('other-menu')).toBeInViewport();
}

test('a sign-out from the Other tab ends the token it held', async ({ page, sim, pageErrors }) => {
  await signInToHome(page);
  await openOther(page);
  const token = await tokenInUse(await sim.log());

  const logout = page.getByTestId('other-row-logout');
  await wheelUntilShown(page.getByTestId('other-menu'), logout);
  await logout.click();
  const confirm = page.getByTestId('confirm-dialog');
  await expect(confirm).toBeInViewport();
  await confirm.getByText(english.yes, { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeInViewport({ timeout: 15_000 });

  const [deletion] = await nextRequests(sim, 0, tokenDeletions);
  expect(deletion!.headers['access-token']).toBe(token);
  // The server took the token back: no longer refused for a missing one.
  expect(deletion!.status).toBeLessThan(300);
  expect((await sim.log()).filter(tokenDeletions)).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('the sign-out after an "InvalidToken" reply ends the token it held', async ({ page, sim }) => {
  await signInToHome(page);
  const token = await tokenInUse(await sim.log());
  // The next REST reply, the Explore tab's first, says the token is dead.
  await sim.faults({ path: `${REST}*`, status: 500, body: 'InvalidToken', times: 1 });
  await bottomTabs(page).nth(1).click();

  const [deletion] = await nextRequests(sim, 0, tokenDeletions);
  expect(deletion!.headers['access-token']).toBe(token);
  await expect(page.getByTestId('boarding-login')).toBeInViewport({ timeout: 15_000 });
});
