import { PAGE_PAUSE_MS, UserPagingModel } from './userPaging';

/** `count` users, pages of `defaultTake` unless asked otherwise; each request waits until `answer`. */
function server(count: number, defaultTake = 10) {
  const calls: [number | undefined, number | undefined][] = [];
  const pending: (() => void)[] = [];
  let failNext = false;
  const load = jest.fn((skip?: number, take?: number) => {
    calls.push([skip, take]);
    const fail = failNext;
    failNext = false;
    return new Promise<{ users: { id: number }[] }>((resolve, reject) =>
      pending.push(() => {
        if (fail) return reject(new Error('dropped'));
        const from = skip ?? 0;
        const size = take ?? defaultTake;
        const users = Array.from({ length: count }, (_, i) => ({ id: i + 1 })).slice(
          from,
          from + size,
        );
        resolve({ users });
      }),
    );
  });
  return {
    load,
    calls,
    failNext: () => (failNext = true),
    answer: async () => {
      while (pending.length) pending.shift()!();
      for (let i = 0; i < 4; i += 1) await Promise.resolve();
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function started(count: number, refreshTake = 10) {
  const srv = server(count, refreshTake);
  const model = new UserPagingModel({ load: srv.load, refreshTake });
  void model.start();
  // An end-reached event of the empty list while the first page loads.
  void model.loadMoreItem();
  await srv.answer();
  return { srv, model };
}

it('the first page: 50 rows, asked once', async () => {
  const { srv, model } = await started(120);
  expect(srv.calls).toEqual([[0, 50]]);
  expect(model.state).toMatchObject({ skip: 50, firstAnswered: true, loadMore: false });
  expect(model.state.users).toHaveLength(50);
});

it('an end-reached event within the pause after a page loads nothing; after it, the next page', async () => {
  const { srv, model } = await started(120);
  void model.loadMoreItem();
  await srv.answer();
  expect(model.state.users).toHaveLength(100);
  jest.advanceTimersByTime(PAGE_PAUSE_MS - 1);
  void model.loadMoreItem();
  expect(srv.calls).toHaveLength(2);
  jest.advanceTimersByTime(1);
  await srv.answer();
  void model.loadMoreItem();
  await srv.answer();
  expect(srv.calls).toEqual([
    [0, 50],
    [50, 50],
    [100, 50],
  ]);
  expect(model.state.users).toHaveLength(120);
});

it('an empty page stops the loads until a pull-to-refresh', async () => {
  const { srv, model } = await started(12);
  void model.loadMoreItem();
  await srv.answer();
  jest.advanceTimersByTime(PAGE_PAUSE_MS);
  await srv.answer();
  expect(model.state.hasLoadFinished).toBe(true);
  void model.loadMoreItem();
  expect(srv.calls).toEqual([
    [0, 50],
    [50, 50],
  ]);
  void model.onRefresh();
  await srv.answer();
  void model.loadMoreItem();
  await srv.answer();
  expect(srv.calls.slice(2)).toEqual([
    [undefined, undefined],
    [10, 10],
  ]);
});

it.each([
  ['registered users refresh to 10', 10],
  ['completed users refresh to 50', 50],
])('a pull-to-refresh: %s, and later pages hold as many', async (_case, refreshTake) => {
  const { srv, model } = await started(200, refreshTake);
  void model.onRefresh();
  expect(model.state.refreshing).toBe(true);
  await srv.answer();
  expect(model.state).toMatchObject({ refreshing: false, skip: refreshTake, take: refreshTake });
  expect(model.state.users).toHaveLength(refreshTake);
  void model.loadMoreItem();
  await srv.answer();
  expect(srv.calls.at(-1)).toEqual([refreshTake, refreshTake]);
  expect(model.state.users).toHaveLength(2 * refreshTake);
});

it('a failed page keeps the rows and, after the pause, lets the next event load it again', async () => {
  const { srv, model } = await started(120);
  srv.failNext();
  void model.loadMoreItem();
  await srv.answer();
  expect(model.state.users).toHaveLength(50);
  jest.advanceTimersByTime(PAGE_PAUSE_MS);
  await srv.answer();
  void model.loadMoreItem();
  await srv.answer();
  expect(srv.calls.slice(1)).toEqual([
    [50, 50],
    [50, 50],
  ]);
  expect(model.state.users).toHaveLength(100);
});

it('a failed first page or refresh shows the rows there were and releases the indicator', async () => {
  const srv = server(30);
  const model = new UserPagingModel({ load: srv.load, refreshTake: 10 });
  srv.failNext();
  void model.start();
  await srv.answer();
  expect(model.state).toMatchObject({ users: [], firstAnswered: true, loadMore: false });
  void model.loadMoreItem();
  await srv.answer();
  expect(model.state.users).toHaveLength(30);
  srv.failNext();
  void model.onRefresh();
  await srv.answer();
  expect(model.state).toMatchObject({ refreshing: false });
  expect(model.state.users).toHaveLength(30);
});
