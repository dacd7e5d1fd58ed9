import english from '../src/i18n/tables/english/table';
import { expect, signInToHome, test, type SimLogEntry } from './fixtures';

// Another user's card, opened through `show` as a group or comment screen opens
// it, after a real sign-in so the REST base and the token are the app's own.
const REST = '/demo/api/';

/** The card as the screens hand it over: fetched beforehand with the user's token. */
async function cardOf(simUrl: string, userId: number): Promise<Record<string, unknown>> {
  const reply = await fetch(`${simUrl}${REST}usercard/${userId}`, {
    headers: { 'Access-Token': 'WT1', 'Api-Version': '2.0' },
  });
  return ((await reply.json()) as { userCard: Record<string, unknown> }).userCard;
}

const cardCalls = (log: SimLogEntry[]) =>
  log
    .filter((entry) => entry.path.startsWith(`${REST}usercard/`))
    .map((entry) => ({
      call: `${entry.method} ${entry.path.slice(REST.length)}`,
      query: entry.query,
      body: entry.body,
      apiVersion: entry.headers['api-version'],
    }));

test('following from a card sends the follow, reloads the card and shows the new count', async ({
  page,
  sim,
  pageErrors,
}) => {
  await signInToHome(page);
  const card = await cardOf(sim.url, 1003);
  expect(card).toMatchObject({ isFollowing: false, userFollowerCount: 2 });
  await fetch(`${sim.url}/__sim/log`, { method: 'DELETE' });

  await page.evaluate((userInfo) => window.__e2e!.show(51, { userInfo }), card);
  const dialog = page.getByTestId('user-card-dialog');
  await expect(dialog.getByTestId('user-card-name')).toHaveText('Örnek Yönetici');
  await expect(dialog.getByTestId('user-card-name')).toBeInViewport();
  await expect(dialog.getByTestId('user-card-followers')).toHaveText(`2 ${english.follower}`);
  await expect(dialog.getByTestId('user-card-followers')).toBeInViewport();
  await expect(dialog.getByTestId('user-card-following')).toHaveCount(0);

  await dialog.getByText(english.follow, { exact: true }).click();
  await expect(dialog.getByTestId('user-card-following')).toHaveText(english.following);
  await expect(dialog.getByTestId('user-card-following')).toBeInViewport();
  await expect(dialog.getByTestId('user-card-followers')).toHaveText(`3 ${english.follower}`);
  await expect(dialog.getByText(english.unFollow, { exact: true })).toBeInViewport();
  expect(cardCalls(await sim.log())).toEqual([
    { call: 'POST usercard/follow', query: { id: '1003' }, body: '{}', apiVersion: '2.0' },
    { call: 'GET usercard/1003', query: {}, body: '', apiVersion: '2.0' },
  ]);

  await dialog.getByTestId('user-card-close').click();
  await expect(dialog).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a failed follow opens the error dialog and asks for no card', async ({
  page,
  sim,
  pageErrors,
}) => {
  await signInToHome(page);
  const card = await cardOf(sim.url, 1003);
  await sim.faults({ path: `${REST}usercard/follow`, method: 'POST', status: 500 });
  await fetch(`${sim.url}/__sim/log`, { method: 'DELETE' });

  await page.evaluate((userInfo) => window.__e2e!.show(51, { userInfo }), card);
  await page.getByTestId('user-card-dialog').getByText(english.follow, { exact: true }).click();
  await expect(page.getByText(english.unexpectedError)).toBeInViewport();
  expect((await page.evaluate(() => window.__e2e!.getState().modal)).modalType).toBe(2);
  expect(cardCalls(await sim.log()).map((entry) => entry.call)).toEqual(['POST usercard/follow']);
  expect(pageErrors).toEqual([]);
});
