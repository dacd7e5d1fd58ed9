import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import turkish from '../src/i18n/tables/turkish/table';
import {
  bottomTabs,
  expect,
  seedPersistedRoot,
  signInToHome,
  storedDemoUser,
  test,
  typeSignIn,
  wheelUntilShown,
  type SimLogEntry,
} from './fixtures';

type Entry = SimLogEntry & { soap?: { operation: string } };

const signInCount = async (log: () => Promise<SimLogEntry[]>) =>
  (await log()).filter((entry: Entry) => entry.soap?.operation === 'CheckIfUserExists').length;

test('a stale user token is renewed by a sign-in with the kept credentials, and the user stays on Education', async ({
  page,
  sim,
  pageErrors,
}) => {
  await signInToHome(page);
  const before = await signInCount(() => sim.log());

  // The company service takes the user's token for stale from now on: the
  // renewal of the REST token answers 401 with it.
  const expired = await fetch(`${sim.url}/__sim/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ expire: 'soap', userID: 1001 }),
  });
  expect(expired.ok).toBe(true);
  await page.reload();

  await expect(page.getByTestId('education-container')).toBeInViewport();
  await expect.poll(() => signInCount(() => sim.log())).toBeGreaterThan(before);
  const log = (await sim.log()) as Entry[];
  const renewals = log.filter((entry) => entry.method === 'POST' && /\/token$/.test(entry.path));
  expect(renewals.at(-1)?.status).toBe(401);
  const signIn = log.findLastIndex((entry) => entry.soap?.operation === 'CheckIfUserExists');
  // What follows the sign-in goes out with its fresh token and is answered.
  const after = log.slice(signIn + 1).filter((entry) => !entry.soap && entry.path.includes('/api/'));
  expect(after.length).toBeGreaterThan(0);
  expect(after.every((entry) => entry.status !== 401)).toBe(true);
  await expect(page.getByTestId('boarding-login')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

const REST = '/demo/api/';
const notice = (page: Page) => page.getByTestId('info-dialog');

/** The notice that the session ended, on the onboarding page. */
async function toldSessionEnded(page: Page): Promise<void> {
  await expect(page.getByTestId('boarding-login')).toBeAttached();
  await expect(notice(page)).toBeInViewport();
  await expect(notice(page)).toContainText(english.sessionEndedHeader);
  await expect(notice(page)).toContainText(english.sessionEndedMessage);
}

test('a REST reply "InvalidToken" ends the session at once; the onboarding page says why, after a reload too, until the user has read it', async ({
  page,
  sim,
  pageErrors,
}) => {
  await signInToHome(page);
  const signIns = await signInCount(() => sim.log());
  // The next REST reply says the token is dead, as the service does for a session it ended.
  await sim.faults({ path: `${REST}*`, status: 500, body: 'InvalidToken', times: 1 });
  // The sign-out restarts the app: the page loads again.
  const restarted = page.waitForEvent('load');
  await bottomTabs(page).nth(1).click();
  await restarted;

  await toldSessionEnded(page);
  expect(await page.evaluate(() => window.__e2e!.getState().loginInfo.data)).toBeNull();
  // That reply ends the session without a sign-in with the kept credentials.
  expect(await signInCount(() => sim.log())).toBe(signIns);

  await page.reload();
  await toldSessionEnded(page);

  await notice(page).getByText(english.ok, { exact: true }).click();
  await expect(notice(page)).toHaveCount(0);
  // Read once, it is not told again.
  await page.reload();
  await page.getByTestId('boarding-login').click();
  await expect(page.getByTestId('user-password-form')).toBeInViewport();
  await expect(notice(page)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a refused renewal with no kept credentials ends the session and says why; a correct sign-in and the Log Out of Other say nothing', async ({
  page,
  sim,
  pageErrors,
}) => {
  // An earlier run's session, signed in by a road that keeps no credentials.
  await seedPersistedRoot(page, storedDemoUser(sim.url, {}));
  for (const expire of ['rest', 'soap']) {
    const expired = await fetch(`${sim.url}/__sim/tokens`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ expire, userID: 1001 }),
    });
    expect(expired.ok).toBe(true);
  }
  let loads = 0;
  page.on('load', () => loads++);
  await page.goto('/');
  // The sign-out restarts the app: the page loads a second time.
  await expect.poll(() => loads).toBe(2);
  await toldSessionEnded(page);
  await page.reload();
  await toldSessionEnded(page);
  await notice(page).getByText(english.ok, { exact: true }).click();
  await expect(notice(page)).toHaveCount(0);

  // The user signs in again and leaves by the Other tab's Log Out.
  await page.getByTestId('boarding-login').click();
  await expect(page.getByTestId('user-password-form')).toBeInViewport();
  await typeSignIn(page, 'demo', 'Demo123!');
  await expect(page.getByTestId('education-container')).toBeInViewport();
  const logout = page.getByTestId('other-row-logout');
  await bottomTabs(page).last().click();
  await wheelUntilShown(page.getByTestId('other-menu'), logout);
  await logout.click();
  const confirm = page.getByTestId('confirm-dialog');
  await confirm
    .getByText(turkish.yes, { exact: true })
    .or(confirm.getByText(english.yes, { exact: true }))
    .click();
  // Straight on to the sign-in forms: nothing stands in the way.
  await page.getByTestId('boarding-login').click();
  await expect(page.getByTestId('user-password-form')).toBeInViewport();
  await expect(notice(page)).toHaveCount(0);
  await page.reload();
  await page.getByTestId('boarding-login').click();
  await expect(page.getByTestId('user-password-form')).toBeInViewport();
  await expect(notice(page)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
