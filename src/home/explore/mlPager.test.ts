/*
 * Drives the pager by hand through rig, which records each request and leaves its promise open
 * until the test settles it. That control over reply order lets the tests check paging,
 * overlapping loads and failures without timers or a network. A load is started first, its pending
 * entry is then resolved or rejected, and the load's own promise is awaited before the state is
 * read.
 */
import type { SuggestionItem } from '@/server/types/suggestions';
import { createMlPager, UNKNOWN_TOTAL, type MlPage } from './mlPager';

/** A server whose pages the test answers one by one, and a stored list. */
function rig(stored: SuggestionItem[] = []) {
  // Stands in for the store: getList and setList share this variable, so replies become visible
  // through list().
  let list: SuggestionItem[] = stored;
  const asked: [number, number][] = [];
  // Entries stand in the order of the requests, so pending[1] belongs to the second fetch even if
  // it is answered first.
  const pending: { resolve: (page: MlPage) => void; reject: (error: Error) => void }[] = [];
  const loadingSeen: boolean[] = [];
  const pager = createMlPager(
    {
      fetchPage: (take, skip) => {
        asked.push([take, skip]);
        return new Promise<MlPage>((resolve, reject) => pending.push({ resolve, reject }));
      },
      getList: () => list,
      setList: (items) => {
        list = items;
      },
      onLoading: (loading) => loadingSeen.push(loading),
    },
    stored.length,
  );
  // Builds consecutive ids: page(20, 3, 23) holds 20, 21 and 22 and reports a total of 23.
  const page = (from: number, count: number, total?: number): MlPage => ({
    items: Array.from({ length: count }, (_, i) => ({ id: from + i })),
    total,
  });
  return { pager, asked, pending, loadingSeen, page, list: () => list.map((item) => item.id) };
}

it('pages on by ten until the skip passes the total, asking once more at the total', async () => {
  const { pager, asked, pending, page } = rig();
  const first = pager.load(true);
  pending[0]!.resolve(page(0, 10, 23));
  await first;
  for (const from of [10, 20]) {
    const next = pager.load();
    pending.at(-1)!.resolve(page(from, from === 20 ? 3 : 10, 23));
    await next;
  }
  // Skip is now 30, past the total of 23, so nothing is fetched. If a request were made, this
  // await would hang, as nobody answers it.
  await pager.load();
  expect(asked).toEqual([
    [10, 0],
    [10, 10],
    [10, 20],
  ]);
  // Skip moves by the page size and not by the items received: the last page held 3, yet skip went
  // from 20 to 30.
  expect(pager.skip).toBe(30);
});

it('no second page is asked for while one loads', async () => {
  const { pager, asked, pending, page } = rig();
  const first = pager.load(true);
  void pager.load();
  void pager.load();
  // The fetch is made synchronously inside load, so the count can be checked before any reply.
  expect(asked).toHaveLength(1);
  pending[0]!.resolve(page(0, 10, 40));
  await first;
  expect(pager.loading).toBe(false);
});

it('a refresh keeps the stored list until its reply replaces it', async () => {
  const { pager, pending, page, list } = rig([{ id: 1 }, { id: 2 }]);
  // The pager starts at the stored length given to it, but load(true) begins again from the top.
  expect(pager.skip).toBe(2);
  const refresh = pager.load(true);
  expect(list()).toEqual([1, 2]);
  pending[0]!.resolve(page(100, 2, 2));
  await refresh;
  expect(list()).toEqual([100, 101]);
});

it('a refresh drops the reply of the load it overtook', async () => {
  const { pager, pending, page, list, loadingSeen } = rig();
  const older = pager.load(true);
  const newer = pager.load(true);
  // The replies come in reverse order: the newer request is answered first and the older one after
  // it.
  pending[1]!.resolve(page(0, 10, 23));
  await newer;
  pending[0]!.resolve(page(50, 10, 23));
  await older;
  expect(list()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  // A skip of 20 here would mean that the dropped reply had still been counted.
  expect(pager.skip).toBe(10);
  expect(loadingSeen.at(-1)).toBe(false);
});

it('an overtaken load that fails leaves the newer one loading', async () => {
  const { pager, pending } = rig();
  const older = pager.load();
  void pager.load(true);
  pending[0]!.reject(new Error('500'));
  await older;
  // The refresh is still unanswered, so the older load's failure must not switch loading off.
  expect(pager.loading).toBe(true);
});

it('a failed page keeps the list and the count; the next end asks for it again', async () => {
  const { pager, asked, pending, page, list } = rig();
  const first = pager.load(true);
  pending[0]!.resolve(page(0, 10, 23));
  await first;
  const failing = pager.load();
  pending[1]!.reject(new Error('offline'));
  await failing;
  expect(list()).toHaveLength(10);
  expect(pager.total).toBe(23);
  expect(pager.loading).toBe(false);
  void pager.load();
  // The same take and skip as the failed request, which shows that a failure does not move the
  // skip.
  expect(asked.at(-1)).toEqual([10, 10]);
});

it('before any reply the total is unknown', () => {
  expect(rig().pager.total).toBe(UNKNOWN_TOTAL);
});
