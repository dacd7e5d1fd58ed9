import { expect, signInToHome, test, type SimLogEntry } from './fixtures';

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
