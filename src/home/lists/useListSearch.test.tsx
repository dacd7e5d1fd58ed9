import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useListSearch, type ListPage } from './useListSearch';

// The list's own report of a push past its end, as the platform tells it.
let pushPastEnd: (() => void) | undefined;
jest.mock('@/platform/listGestures', () => ({
  useEndGesture: (onEndGesture: () => void) => {
    pushPastEnd = onEndGesture;
    return {};
  },
}));

interface Call {
  keyword: string;
  skip: number;
  take: number;
  resolve: (page: ListPage<string>) => void;
  reject: (error: Error) => void;
}

let calls: Call[];

function setup() {
  calls = [];
  const fetchPage = (keyword: string, skip: number, take: number) =>
    new Promise<ListPage<string>>((resolve, reject) =>
      calls.push({ keyword, skip, take, resolve, reject }),
    );
  return renderHook(() => useListSearch<string>({ fetchPage }));
}

const sent = () => calls.map((call) => `${call.keyword}@${call.skip}`);
const items = (prefix: string, count = 10) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i}`);

async function answer(call: Call | undefined, page: ListPage<string>) {
  await act(async () => call!.resolve(page));
}

/** The list draws the page and measures its rows, as a FlatList tells. */
const measured = (search: { current: { onContentSizeChange(w: number, h: number): void } }) =>
  act(() => search.current.onContentSizeChange(390, 1200));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the typed search', () => {
  it.each([
    ['two letters', ['za'], 1000, []],
    ['three letters, just before the pause ends', ['zam'], 499, []],
    ['three letters after the pause', ['zam'], 500, ['zam@0']],
    ['keys inside the pause', ['zam', 'zama'], 500, ['zama@0']],
    ['a keyword cut below three letters', ['zama', 'za'], 1000, []],
    ['a keyword cut, then typed again', ['zama', 'za', 'zan'], 500, ['zan@0']],
  ])('%s', async (_case, texts, wait, expected) => {
    const { result } = setup();
    for (const text of texts) act(() => result.current.onChangeSearchText(text));
    await act(async () => jest.advanceTimersByTime(wait));
    expect(sent()).toEqual(expected);
  });

  it('the search key asks at once and drops the pending timer', async () => {
    const { result } = setup();
    act(() => result.current.onChangeSearchText('zam'));
    act(() => result.current.onSubmitSearchText());
    expect(sent()).toEqual(['zam@0']);
    expect(result.current.searchTextSubmited).toBe(true);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(sent()).toEqual(['zam@0']);
  });

  it('closing the screen drops the pending timer', async () => {
    const { result, unmount } = setup();
    act(() => result.current.onChangeSearchText('zam'));
    unmount();
    jest.advanceTimersByTime(1000);
    expect(sent()).toEqual([]);
  });

  it('cancel empties the bar and asks for the unfiltered first page', async () => {
    const { result } = setup();
    act(() => result.current.onChangeSearchText('zam'));
    act(() => result.current.onInputCancelPress());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(sent()).toEqual(['@0']);
    expect(result.current.keyword).toBe('');
  });
});

describe('the latest load wins', () => {
  it('a submit during a slow first page shows only the submitted keyword', async () => {
    const { result } = setup();
    act(() => void result.current.loadFirstPage(''));
    act(() => result.current.onChangeSearchText('zam'));
    act(() => result.current.onSubmitSearchText());
    await answer(calls[1], { items: ['zaman'], total: 1 });
    await answer(calls[0], { items: items('all'), total: 23 });
    expect(result.current.data).toEqual(['zaman']);
    expect(result.current.total).toBe(1);
    expect(result.current.loading).toBe(false);
  });

  it('a search during an append drops the append', async () => {
    const { result } = setup();
    act(() => void result.current.loadFirstPage(''));
    await answer(calls[0], { items: items('a'), total: 23 });
    measured(result);
    act(() => result.current.onEndReached());
    act(() => result.current.onSubmitSearchText());
    await answer(calls[2], { items: ['b'], total: 1 });
    await answer(calls[1], { items: items('late'), total: 23 });
    expect(sent()).toEqual(['@0', '@10', '@0']);
    expect(result.current.data).toEqual(['b']);
  });
});

describe('paging', () => {
  it('asks one page per fling, at the next offset, and appends it', async () => {
    const { result } = setup();
    act(() => void result.current.loadFirstPage(''));
    await answer(calls[0], { items: items('a'), total: 23 });
    measured(result);
    act(() => result.current.onEndReached());
    act(() => result.current.onEndReached());
    expect(sent()).toEqual(['@0', '@10']);
    await answer(calls[1], { items: items('b'), total: 23 });
    act(() => result.current.onEndReached());
    expect(sent()).toEqual(['@0', '@10']);
    act(() => result.current.onMomentumScrollBegin());
    act(() => result.current.onEndReached());
    expect(sent()).toEqual(['@0', '@10', '@20']);
    expect(result.current.data).toHaveLength(20);
  });

  it('an end the list reports before its rows are measured asks for nothing', async () => {
    const { result } = setup();
    act(() => void result.current.loadFirstPage(''));
    await answer(calls[0], { items: items('a'), total: 23 });
    act(() => result.current.onEndReached());
    expect(sent()).toEqual(['@0']);
    // Measured, the list reports its end again if the rows leave it near.
    measured(result);
    act(() => result.current.onEndReached());
    expect(sent()).toEqual(['@0', '@10']);
  });

  it('an end reached while a page loads asks for nothing', async () => {
    const { result } = setup();
    act(() => void result.current.loadFirstPage(''));
    act(() => result.current.onEndReached());
    expect(sent()).toEqual(['@0']);
  });

  it('a failed first page keeps the list and its count; a failed append adds nothing', async () => {
    const { result } = setup();
    act(() => void result.current.loadFirstPage(''));
    await answer(calls[0], { items: items('a'), total: 23 });
    act(() => result.current.onSubmitSearchText());
    await act(async () => calls[1]!.reject(new Error('500')));
    expect(result.current.data).toEqual(items('a'));
    expect(result.current.total).toBe(23);
    expect(result.current.loading).toBe(false);
    measured(result);
    act(() => result.current.onEndReached());
    expect(calls[2]!.skip).toBe(10);
    await act(async () => calls[2]!.reject(new Error('500')));
    expect(result.current.data).toEqual(items('a'));
  });
});

describe('the end after a new first page or a failed page', () => {
  type Search = { current: ReturnType<typeof useListSearch<string>> };
  /** A list of 22 scrolled to its end: three pages and the empty one after them. */
  async function scrolledToTheEnd(result: Search) {
    act(() => void result.current.loadFirstPage(''));
    await answer(calls[0], { items: items('a') });
    measured(result);
    for (const [at, count] of [
      [1, 10],
      [2, 2],
      [3, 0],
    ] as const) {
      // A fling that ends where the page asks: phones open the latch with it.
      act(() => result.current.onMomentumScrollBegin());
      act(() => result.current.onEndReached());
      await answer(calls[at], { items: items(`p${at}-`, count) });
    }
    act(() => result.current.onEndReached());
    expect(sent()).toEqual(['@0', '@10', '@20', '@30']);
  }

  describe.each(['web', 'ios'] as const)('on %s', (os) => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

    it.each<[string, (search: Search['current']) => void, string]>([
      ['a return to the screen', (search) => void search.loadFirstPage(), '@10'],
      [
        'a search',
        (search) => {
          search.onChangeSearchText('zam');
          search.onSubmitSearchText();
        },
        'zam@10',
      ],
      ['a cancel', (search) => search.onInputCancelPress(), '@10'],
    ])('after %s, the end asks for the second page', async (_case, reload, expected) => {
      const { result } = setup();
      await scrolledToTheEnd(result);
      act(() => reload(result.current));
      await answer(calls[4], { items: items('again') });
      act(() => result.current.onEndReached());
      expect(sent().slice(5)).toEqual([expected]);
    });

    it('a failed page is asked again at the next end, and at a push past the end', async () => {
      const { result } = setup();
      act(() => void result.current.loadFirstPage(''));
      await answer(calls[0], { items: items('a'), total: 23 });
      measured(result);
      act(() => result.current.onEndReached());
      await act(async () => calls[1]!.reject(new Error('500')));
      act(() => result.current.onEndReached());
      expect(sent()).toEqual(['@0', '@10', '@10']);
      await act(async () => calls[2]!.reject(new Error('500')));
      act(() => pushPastEnd!());
      expect(sent()).toEqual(['@0', '@10', '@10', '@10']);
      await answer(calls[3], { items: items('b'), total: 23 });
      expect(result.current.data).toHaveLength(20);
    });
  });
});

describe('the dimming flag of a list that holds the focus while loading', () => {
  it('stays set after a failed load and clears after a good one', async () => {
    calls = [];
    const fetchPage = (keyword: string, skip: number, take: number) =>
      new Promise<ListPage<string>>((resolve, reject) =>
        calls.push({ keyword, skip, take, resolve, reject }),
      );
    const { result } = renderHook(() =>
      useListSearch<string>({ fetchPage, focusWhileLoading: true }),
    );
    act(() => void result.current.loadFirstPage('zam'));
    expect(result.current.searchInputFocused).toBe(true);
    await act(async () => calls[0]!.reject(new Error('500')));
    expect(result.current.searchInputFocused).toBe(true);
    act(() => void result.current.loadFirstPage('zam'));
    await answer(calls[1], { items: ['zaman'] });
    expect(result.current.searchInputFocused).toBe(false);
  });
});
