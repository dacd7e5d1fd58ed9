import { PagedList, type Page, type PagedListConfig } from './pagedList';

/**
 * One request with the two ends of its promise: nothing comes back until answer or fail is called.
 * Requests are kept in the order sent, so calls[1] is the second one.
 */
type Call = {
  skip: number;
  take: number;
  keyword: string;
  answer(page: Page<number>): void;
  fail(error: unknown): void;
};

/** A list whose requests answer when the test says so. */
function harness(config: Partial<PagedListConfig<number>> = {}) {
  const calls: Call[] = [];
  const failures: string[] = [];
  // The overrides are spread last, so a test's pageSize replaces the 20. Without pauseMs or
  // searchDelayMs neither wait exists.
  const list = new PagedList<number>({
    pageSize: 20,
    load: (skip, take, keyword) =>
      new Promise((resolve, reject) => {
        // A promise's executor runs at once, so the request is recorded before loadMore returns
        // and can be checked without a flush.
        calls.push({ skip, take, keyword, answer: resolve, fail: reject });
      }),
    onFailure: (kind) => failures.push(kind),
    ...config,
  });
  return { list, calls, failures };
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * The real setImmediate is needed because the faked one waits for the fake clock. By its turn the
 * queued promise continuations have run.
 */
const flush = () =>
  new Promise<void>((resolve) =>
    jest.requireActual<typeof globalThis>('timers').setImmediate(resolve),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('paging', () => {
  it('goes on from a given list, pauses 1,000 ms after each page and stops at an empty one', async () => {
    // Twenty rows make exactly one full page, so the list does not count as ended and paging goes
    // on from skip 20.
    const { list, calls } = harness({ initial: range(1, 20), pauseMs: 1000 });
    void list.loadMore();
    expect(calls.map((call) => call.skip)).toEqual([20]);
    expect(list.getState().footer).toBe(true);
    calls[0]!.answer({ items: range(21, 20) });
    await flush();
    expect(list.getState().items).toHaveLength(40);
    expect(list.getState().footer).toBe(false);

    // The end reached within the pause asks nothing then, and once when the pause is over.
    void list.loadMore();
    // The call just before this marked a page as wanted; at 999 ms the pause still holds. The last
    // millisecond releases the guard and sends that one page, at skip 40.
    jest.advanceTimersByTime(999);
    void list.loadMore();
    expect(calls).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(calls.map((call) => call.skip)).toEqual([20, 40]);
    void list.loadMore();
    expect(calls).toHaveLength(2);
    calls[1]!.answer({ items: [] });
    await flush();
    expect(list.getState()).toMatchObject({ ended: true, footer: false });
    // An empty page sets no pause and leaves the list ended, so no amount of time opens paging
    // again.
    jest.advanceTimersByTime(5000);
    void list.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('without a pause the next page may load at once', async () => {
    const { list, calls } = harness({ initial: range(1, 50), pageSize: 50 });
    void list.loadMore();
    calls[0]!.answer({ items: range(51, 50) });
    await flush();
    void list.loadMore();
    expect(calls.map((call) => call.skip)).toEqual([50, 100]);
  });

  it('a handed list short of a page is the whole list', () => {
    // 8 rows against a page size of 20 mark the list as ended in the constructor.
    const { list, calls } = harness({ initial: range(1, 8) });
    void list.loadMore();
    expect(calls).toHaveLength(0);
  });

  it('one page at a time; the footer only under rows', async () => {
    const { list, calls } = harness();
    void list.loadMore();
    // The first call sets the guard before it waits for its load, so the second returns without
    // asking.
    void list.loadMore();
    expect(calls).toHaveLength(1);
    expect(list.getState().footer).toBe(false);
  });

  it('a failed page keeps the guard until a new first page', async () => {
    const { list, calls, failures } = harness({ initial: range(1, 20) });
    void list.loadMore();
    calls[0]!.fail(new Error('down'));
    await flush();
    expect(failures).toEqual(['page']);
    expect(list.getState()).toMatchObject({ guard: true, footer: false });
    expect(list.getState().items).toHaveLength(20);
    void list.loadMore();
    expect(calls).toHaveLength(1);

    // The refresh starts a new generation, which clears the guard, and its answer puts the offset
    // back to one page: the skips run 20, 0, 20.
    void list.refresh();
    calls[1]!.answer({ items: range(1, 20) });
    await flush();
    void list.loadMore();
    expect(calls.map((call) => call.skip)).toEqual([20, 0, 20]);
  });

  it('pages ask with the text in the field, submitted or not', () => {
    const { list, calls } = harness({ initial: range(1, 20) });
    list.setText('ay');
    void list.loadMore();
    expect(calls[0]).toMatchObject({ skip: 20, keyword: 'ay' });
  });
});

describe('first pages', () => {
  it('a search replaces the list and starts paging again from one page', async () => {
    const { list, calls } = harness({ initial: range(1, 45) });
    void list.search('ay');
    expect(list.getState()).toMatchObject({ loading: true, searched: true, text: 'ay' });
    // The offset moves by the page size and not by the rows received, so two matches still leave
    // it at 20.
    calls[0]!.answer({ items: [7, 8], total: 2 });
    await flush();
    expect(list.getState()).toMatchObject({ items: [7, 8], total: 2, loading: false, offset: 20 });
  });

  it('submits within the delay send one request, for the last text, 750 ms after it', async () => {
    const { list, calls } = harness({ searchDelayMs: 750 });
    void list.search('a');
    jest.advanceTimersByTime(500);
    // The second submit cancels the first timer and starts the wait afresh, so the request goes at
    // 500 + 750 = 1,250 ms.
    void list.search('ay');
    jest.advanceTimersByTime(749);
    expect(calls).toHaveLength(0);
    expect(list.getState().loading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(calls.map((call) => call.keyword)).toEqual(['ay']);
  });

  it('clearing the search drops a waiting one and loads without a keyword at once', () => {
    const { list, calls } = harness({ searchDelayMs: 750 });
    list.setText('zz');
    void list.search();
    void list.clearSearch();
    expect(list.getState().text).toBe('');
    jest.advanceTimersByTime(2000);
    expect(calls.map((call) => call.keyword)).toEqual(['']);
  });

  it('a failed search or refresh keeps the list and tells the screen', async () => {
    const { list, calls, failures } = harness({ initial: range(1, 20) });
    void list.search('zzz');
    calls[0]!.fail(new Error('dropped'));
    await flush();
    void list.refresh();
    expect(list.getState().refreshing).toBe(true);
    calls[1]!.fail(new Error('dropped'));
    await flush();
    expect(failures).toEqual(['search', 'refresh']);
    expect(list.getState()).toMatchObject({ loading: false, refreshing: false });
    expect(list.getState().items).toHaveLength(20);
  });

  it('a reply overtaken by a newer first page is dropped, whichever comes back first', async () => {
    const { list, calls } = harness({ initial: range(1, 20) });
    void list.loadMore();
    void list.search('a');
    void list.search('ab');
    // The page belongs to generation 0 and the searches to 1 and 2. With 2 current, both later
    // replies fail the generation check and change neither the rows nor the guard.
    calls[2]!.answer({ items: [2] });
    await flush();
    calls[1]!.answer({ items: [1] });
    calls[0]!.answer({ items: range(21, 20) });
    await flush();
    expect(list.getState().items).toEqual([2]);
    expect(list.getState().guard).toBe(false);
  });

  it('the opening load holds the spinner; an empty answer is an empty list', async () => {
    const { list, calls } = harness({ pageSize: 50 });
    void list.start();
    expect(list.getState().loading).toBe(true);
    // The loading flag alone refuses this page, as a new generation has just cleared the guard.
    void list.loadMore();
    expect(calls).toHaveLength(1);
    calls[0]!.answer({ items: [], total: 0 });
    await flush();
    expect(list.getState()).toMatchObject({ items: [], loading: false, offset: 50 });
  });
});

describe('a quiet reload', () => {
  it('keeps its failure to itself and the list as it was', async () => {
    const { list, calls, failures } = harness({ initial: range(1, 5) });
    // Quiet silences only onFailure; the spinner is still taken away.
    void list.clearSearch({ quiet: true });
    calls[0]!.fail(new Error('down'));
    await flush();
    expect(failures).toEqual([]);
    expect(list.getState()).toMatchObject({ loading: false, items: range(1, 5) });
  });
});
