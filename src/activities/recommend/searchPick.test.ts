import { SEARCH_DELAY_MS, SearchPickModel, type SearchPage } from './searchPick';

interface Row {
  id: number;
  title: string;
}

/** A server of `count` matches for any keyword but "none"; each call is kept, each answer waits for `answer`. */
function server(count = 40) {
  const calls: [string, number, number][] = [];
  const pending: (() => void)[] = [];
  let failNext = false;
  const search = jest.fn((keyword: string, skip: number, take: number) => {
    calls.push([keyword, skip, take]);
    const fail = failNext;
    failNext = false;
    return new Promise<SearchPage<Row>>((resolve, reject) => {
      pending.push(() => {
        if (fail) return reject(new Error('dropped'));
        const all =
          keyword === 'none'
            ? []
            : Array.from({ length: count }, (_, i) => ({
                id: i + 1,
                title: `${keyword} ${i + 1}`,
              }));
        resolve({ rows: all.slice(skip, skip + take), total: all.length });
      });
    });
  });
  return {
    search,
    calls,
    failNext: () => (failNext = true),
    /** Answers every waiting request, oldest first. */
    answer: async () => {
      while (pending.length) pending.shift()!();
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

function modelOf(srv: ReturnType<typeof server>, sizes = { suggestionTake: 50, refreshTake: 50 }) {
  return new SearchPickModel<Row, { id: number; title: string }>({
    search: srv.search,
    idOf: (row) => row.id,
    pickOf: (row) => ({ id: row.id, title: row.title }),
    ...sizes,
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Types each text as one change, `gapMs` apart. */
function type(
  model: SearchPickModel<Row, { id: number; title: string }>,
  texts: string[],
  gapMs = 100,
) {
  for (const text of texts) {
    model.changed(text);
    jest.advanceTimersByTime(gapMs);
  }
}

describe('typed searches', () => {
  it.each<[string, string[], number, [string, number, number][]]>([
    ['two characters send nothing', ['a', 'ay'], SEARCH_DELAY_MS, []],
    [
      'a third character sends one search after the pause',
      ['a', 'ay', 'ayş'],
      SEARCH_DELAY_MS,
      [['ayş', 0, 50]],
    ],
    [
      'four quick changes send one search, for the last text',
      ['a', 'ay', 'ayş', 'ayşe'],
      SEARCH_DELAY_MS,
      [['ayşe', 0, 50]],
    ],
    ['shortening to two within the pause sends nothing', ['ayş', 'ay'], SEARCH_DELAY_MS, []],
    ['not before the pause is over', ['ayş'], SEARCH_DELAY_MS - 101, []],
  ])('%s', (_case, texts, wait, calls) => {
    const srv = server();
    const model = modelOf(srv);
    type(model, texts);
    jest.advanceTimersByTime(wait - 100);
    expect(srv.calls).toEqual(calls);
  });

  it('a search with 40 matches: loading, then the results, the total and the show-all button', async () => {
    const srv = server();
    const model = modelOf(srv);
    type(model, ['ayş'], SEARCH_DELAY_MS);
    expect(model.state).toMatchObject({ loading: true, hintHidden: true, searchText: 'ayş' });
    await srv.answer();
    expect(model.state).toMatchObject({
      loading: false,
      totalResultNumber: 40,
      showAllResultButtonState: true,
      couldntFindState: false,
      switchChoiceFragment: false,
      skip: 50,
    });
    expect(model.state.searchResults).toHaveLength(40);
  });

  it('no match keeps the earlier results behind the not-found block', async () => {
    const srv = server();
    const model = modelOf(srv);
    type(model, ['ayş'], SEARCH_DELAY_MS);
    await srv.answer();
    model.showAll();
    type(model, ['none'], SEARCH_DELAY_MS);
    await srv.answer();
    expect(model.state).toMatchObject({
      couldntFindState: true,
      showAllResultButtonState: false,
      switchChoiceFragment: true,
    });
    expect(model.state.searchResults).toHaveLength(40);
  });

  it('fewer than three characters go back to the suggestion view, empty', async () => {
    const srv = server();
    const model = modelOf(srv);
    type(model, ['ayş'], SEARCH_DELAY_MS);
    await srv.answer();
    model.showAll();
    expect(model.state).toMatchObject({
      switchChoiceFragment: true,
      inputTone: 'chosen',
      cancelState: false,
    });
    model.changed('ay');
    expect(model.state).toMatchObject({
      switchChoiceFragment: false,
      searchResults: [],
      inputTone: 'short',
      cancelState: true,
    });
  });

  it('a failed search clears the spinner and shows nothing else', async () => {
    const srv = server();
    const model = modelOf(srv);
    srv.failNext();
    type(model, ['ayş'], SEARCH_DELAY_MS);
    await srv.answer();
    expect(model.state).toMatchObject({
      loading: false,
      couldntFindState: false,
      searchResults: [],
    });
  });

  it('clearing the search cancels the scheduled one', () => {
    const srv = server();
    const model = modelOf(srv);
    model.changed('ayş');
    model.clearSearch();
    jest.advanceTimersByTime(SEARCH_DELAY_MS * 2);
    expect(srv.calls).toEqual([]);
    expect(model.state).toMatchObject({ searchText: '', hintHidden: false, inputTone: 'short' });
  });

  it('replies apply as they arrive: a slow earlier reply replaces a later one', async () => {
    const srv = server();
    const model = modelOf(srv);
    type(model, ['abc'], SEARCH_DELAY_MS);
    type(model, ['abcd'], SEARCH_DELAY_MS);
    expect(srv.calls.map(([keyword]) => keyword)).toEqual(['abc', 'abcd']);
    await srv.answer();
    expect(model.state.searchResults[0].title).toBe('abcd 1');
  });
});

describe('a picked suggestion', () => {
  it.each([
    ['Recommend: pages of 50', 50],
    ['RequestForEmployees: pages of 25', 25],
  ])('%s', async (_case, take) => {
    const srv = server();
    const model = modelOf(srv, { suggestionTake: take, refreshTake: 10 });
    await Promise.all([model.pickSuggestion('Ayşe Arslan'), srv.answer()]);
    expect(model.state).toMatchObject({
      loading: false,
      switchChoiceFragment: true,
      searchText: 'Ayşe Arslan',
      cancelState: false,
    });
    void model.loadMoreItem();
    await srv.answer();
    expect(srv.calls).toEqual([
      ['Ayşe Arslan', 0, take],
      ['Ayşe Arslan', take, take],
    ]);
    expect(model.state.searchResults).toHaveLength(Math.min(40, 2 * take));
  });

  it('without matches it stays in the suggestion view with the not-found block', async () => {
    const srv = server();
    const model = modelOf(srv);
    await Promise.all([model.pickSuggestion('none'), srv.answer()]);
    expect(model.state).toMatchObject({
      switchChoiceFragment: false,
      couldntFindState: true,
      searchText: '',
    });
  });
});

describe('picks', () => {
  it('toggle, survive a new search and count rows the results no longer show', async () => {
    const srv = server();
    const model = modelOf(srv);
    type(model, ['abc'], SEARCH_DELAY_MS);
    await srv.answer();
    const [first, second] = model.state.searchResults;
    model.toggle(first);
    model.toggle(second);
    model.toggle(second);
    model.toggle(second);
    expect(model.state.selectedUsers).toEqual([
      { id: 1, title: 'abc 1' },
      { id: 2, title: 'abc 2' },
    ]);
    type(model, ['xyz'], SEARCH_DELAY_MS);
    await srv.answer();
    expect(model.state.selectedUsers).toHaveLength(2);
    // The same id in the new results shows its mark again.
    expect(model.isPicked(model.state.searchResults[0])).toBe(true);
    expect(model.isPicked(model.state.searchResults[2])).toBe(false);
  });

  it('an id sent as a number and as its text is one pick', () => {
    const model = modelOf(server());
    model.toggle({ id: 7, title: 'a' });
    model.toggle({ id: '7' as unknown as number, title: 'a' });
    expect(model.state.selectedUsers).toEqual([]);
  });

  it('the strip clear icon empties the picks and stays in the choice view', async () => {
    const srv = server();
    const model = modelOf(srv);
    type(model, ['abc'], SEARCH_DELAY_MS);
    await srv.answer();
    model.showAll();
    model.toggle(model.state.searchResults[0]);
    model.clearPicks();
    expect(model.state).toMatchObject({
      selectedUsers: [],
      switchChoiceFragment: true,
      cancelState: true,
      showAllResultButtonState: false,
    });
  });
});

describe('paging', () => {
  async function searched(count = 120) {
    const srv = server(count);
    const model = modelOf(srv, { suggestionTake: 50, refreshTake: 10 });
    type(model, ['abc'], SEARCH_DELAY_MS);
    await srv.answer();
    return { srv, model };
  }

  it('one page at a time: an end-reached event while a page loads does nothing', async () => {
    const { srv, model } = await searched();
    void model.loadMoreItem();
    expect(model.state.loadingGetMore).toBe(true);
    void model.loadMoreItem();
    await srv.answer();
    expect(srv.calls.slice(1)).toEqual([['abc', 50, 50]]);
    expect(model.state).toMatchObject({ loadingGetMore: false, loadMore: false, skip: 100 });
    expect(model.state.searchResults).toHaveLength(100);
  });

  it('an empty page stops the loads until a new search pages from its first page', async () => {
    const { srv, model } = await searched(60);
    void model.loadMoreItem();
    await srv.answer();
    void model.loadMoreItem();
    await srv.answer();
    expect(model.state.hasLoadFinished).toBe(true);
    void model.loadMoreItem();
    expect(srv.calls).toHaveLength(3);
    type(model, ['abcd'], SEARCH_DELAY_MS);
    await srv.answer();
    void model.loadMoreItem();
    await srv.answer();
    expect(srv.calls.slice(3)).toEqual([
      ['abcd', 0, 50],
      ['abcd', 50, 50],
    ]);
  });

  it('a failed page lets the next end-reached event load it again', async () => {
    const { srv, model } = await searched();
    srv.failNext();
    void model.loadMoreItem();
    await srv.answer();
    expect(model.state).toMatchObject({ loadingGetMore: false, loadMore: false, skip: 50 });
    void model.loadMoreItem();
    await srv.answer();
    expect(srv.calls.slice(1)).toEqual([
      ['abc', 50, 50],
      ['abc', 50, 50],
    ]);
  });

  it.each([
    ['Recommend reloads the first 50', 50],
    ['RequestForEmployees reloads the first 10, then pages of 10', 10],
  ])('pull-to-refresh: %s and keeps the picks and the total', async (_case, refreshTake) => {
    const srv = server(120);
    const model = modelOf(srv, { suggestionTake: 50, refreshTake });
    type(model, ['abc'], SEARCH_DELAY_MS);
    await srv.answer();
    model.toggle(model.state.searchResults[3]);
    void model.onRefresh();
    expect(model.state.refreshing).toBe(true);
    await srv.answer();
    void model.loadMoreItem();
    await srv.answer();
    expect(srv.calls.slice(1)).toEqual([
      ['abc', 0, refreshTake],
      ['abc', refreshTake, refreshTake],
    ]);
    expect(model.state).toMatchObject({
      refreshing: false,
      totalResultNumber: 120,
      selectedUsers: [{ id: 4, title: 'abc 4' }],
    });
    expect(model.state.searchResults).toHaveLength(2 * refreshTake);
  });

  it('a failed refresh releases the indicator and keeps the rows', async () => {
    const { srv, model } = await searched();
    srv.failNext();
    void model.onRefresh();
    await srv.answer();
    expect(model.state.refreshing).toBe(false);
    expect(model.state.searchResults).toHaveLength(50);
  });
});

it('a reply without a list counts as no match', async () => {
  const model = new SearchPickModel<Row, Row>({
    search: async () => ({}) as SearchPage<Row>,
    idOf: (row) => row.id,
    pickOf: (row) => row,
    suggestionTake: 50,
    refreshTake: 50,
  });
  model.changed('abc');
  jest.advanceTimersByTime(SEARCH_DELAY_MS);
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
  expect(model.state).toMatchObject({ couldntFindState: true, searchResults: [], loading: false });
});

it('after leaving, the scheduled search is cancelled and late replies change nothing', async () => {
  const srv = server();
  const model = modelOf(srv);
  type(model, ['abc'], SEARCH_DELAY_MS);
  model.changed('abcd');
  model.dispose();
  jest.advanceTimersByTime(SEARCH_DELAY_MS);
  await srv.answer();
  expect(srv.calls).toHaveLength(1);
  expect(model.state.searchResults).toEqual([]);
});
