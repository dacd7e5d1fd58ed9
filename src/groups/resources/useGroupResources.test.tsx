/*
 * Renders the hook with the app's real reducer and replaces only the server calls, so paging, list
 * state and dialogs work together as in the tab. Most cases hold the requests open and answer them
 * by index, which lets a test choose the order in which answers arrive. They then compare the
 * request arguments, the shown list and what is handed back through setResources. The paging cases
 * also run on fake timers, because the pause between pages is measured in time.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { language } from '@/i18n/language';
import { addResourceLink, getSocialgroupResources } from '@/server/services/groups';
import type { GroupResource } from '@/server/types/groups';
import { rootReducer } from '@/state/rootReducer';
import { useGroupResources } from './useGroupResources';

// Jest lifts these mocks above the imports, so the hook and this file receive the same fake
// functions.
jest.mock('@/server/services/groups', () => ({
  getSocialgroupResources: jest.fn(),
  addResource: jest.fn(),
  addResourceLink: jest.fn(async () => undefined),
  deleteResource: jest.fn(),
}));
jest.mock('@/server/services/awards', () => ({ getAwards: jest.fn(async () => undefined) }));

const load = getSocialgroupResources as jest.Mock;
const row = (Id: number, ResourceName = `r${Id}`): GroupResource => ({ Id, ResourceName });
/**
 * Ids run on from the first: rows(21, 20) gives 21 to 40, the page that follows rows(1, 20).
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => row(from + index));

/** Answers each request when told, in any order. */
function deferredLoads() {
  const waiting: { args: unknown[]; answer: (list: GroupResource[]) => void; fail: () => void }[] =
    [];
  // Each call adds an entry with its arguments and stays pending, so waiting[n] is the request
  // numbered n from zero, and the array's length is the number of requests sent.
  load.mockImplementation(
    (...args: unknown[]) =>
      new Promise((answer, fail) =>
        waiting.push({ args, answer, fail: () => fail(new Error('x')) }),
      ),
  );
  return waiting;
}

function setUp(held: GroupResource[] = []) {
  const store = configureStore({
    reducer: rootReducer,
    // The add sheet keeps functions in the store, which the default serializability check would
    // warn about.
    middleware: (defaults) => defaults({ serializableCheck: false }),
  });
  const setResources = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // A non-empty held list suppresses the opening request, so in those tests waiting[0] is the
  // first search, refresh or page.
  const hook = renderHook(() => useGroupResources({ groupId: 11, resources: held, setResources }), {
    wrapper,
  });
  return { ...hook, store, setResources };
}

beforeEach(() => load.mockReset());

describe('the resources list', () => {
  it('a kept list shows at once without a request', () => {
    const { result } = setUp([row(851)]);
    expect(result.current.loading).toBe(false);
    expect(result.current.list).toEqual([row(851)]);
    expect(load).not.toHaveBeenCalled();
  });

  it('the opening page goes back to the group screen; a failed one says so', async () => {
    load.mockResolvedValueOnce([row(851)]);
    const first = setUp();
    await waitFor(() => expect(first.result.current.loading).toBe(false));
    // The arguments are group, page size, skip and keyword.
    expect(load).toHaveBeenCalledWith(11, 20, 0, '');
    expect(first.setResources).toHaveBeenCalledWith([row(851)]);

    load.mockRejectedValueOnce(new Error('x'));
    const failed = setUp();
    await waitFor(() => expect(failed.result.current.loading).toBe(false));
    expect(failed.store.getState().modal.data).toMatchObject({ text: language.unexpectedError });
    expect(failed.result.current.list).toEqual([]);
  });

  it('a filtered page is not handed back; an unfiltered refresh is', async () => {
    const waiting = deferredLoads();
    const { result, setResources } = setUp([row(851), row(852)]);
    act(() => result.current.onChangeSearchText('kod'));
    act(() => result.current.onSubmitSearchText());
    await act(async () => waiting[0]!.answer([row(852)]));
    expect(waiting[0]!.args).toEqual([11, 20, 0, 'kod']);
    expect(result.current.list).toEqual([row(852)]);
    act(() => result.current.onRefresh());
    await act(async () => waiting[1]!.answer([row(852)]));
    // The refresh reads the bar, which still says 'kod', so its answer is filtered as well and
    // setResources stays untouched.
    expect(waiting[1]!.args).toEqual([11, 20, 0, 'kod']);
    expect(setResources).not.toHaveBeenCalled();

    // Changing the text sends nothing by itself; the refresh below picks up the empty keyword, and
    // only a first page loaded with an empty keyword is handed back.
    act(() => result.current.onChangeSearchText(''));
    act(() => result.current.onRefresh());
    await act(async () => waiting[2]!.answer([row(851), row(852)]));
    expect(setResources).toHaveBeenCalledWith([row(851), row(852)]);
  });

  it('an add under a search empties the kept list, so the next opening asks again', async () => {
    const waiting = deferredLoads();
    const { result, setResources, store } = setUp([row(851), row(852)]);
    act(() => result.current.onChangeSearchText('kod'));
    act(() => result.current.onSubmitSearchText());
    await act(async () => waiting[0]!.answer([row(852)]));
    act(() => result.current.openAddResource());
    // The sheet's callbacks live in the dialog data, so the test presses its add by calling the
    // one stored there.
    const sheet = store.getState().modal.data as { addLink: (text: string) => void };
    await act(async () => sheet.addLink('https://example.com/kod'));
    expect(addResourceLink).toHaveBeenCalledWith(11, 'https://example.com/kod');
    // The kept list is emptied as soon as the reload starts, while its request is still
    // unanswered.
    expect(setResources).toHaveBeenCalledWith([]);
    expect(waiting[1]!.args).toEqual([11, 20, 0, 'kod']);
    await act(async () => waiting[1]!.answer([row(852), row(853)]));
    expect(result.current.list).toEqual([row(852), row(853)]);
    // Still one call: the filtered answer that arrived afterwards was shown but not handed back.
    expect(setResources).toHaveBeenCalledTimes(1);
  });

  it('an answer overtaken by a newer search is dropped; a search without hits keeps the bar', async () => {
    const waiting = deferredLoads();
    const { result } = setUp([row(851)]);
    act(() => result.current.onChangeSearchText('a'));
    act(() => result.current.onSubmitSearchText());
    act(() => result.current.onChangeSearchText('zzz'));
    act(() => result.current.onSubmitSearchText());
    // The second search raised the generation, so its empty answer counts, while row 900, asked
    // under the older one, is ignored although it arrives last.
    await act(async () => waiting[1]!.answer([]));
    await act(async () => waiting[0]!.answer([row(900)]));
    expect(result.current.list).toEqual([]);
    expect(result.current.searchResult).toBe(true);
    // A failed search changes nothing.
    act(() => result.current.onSubmitSearchText());
    await act(async () => waiting[2]!.fail());
    expect(result.current.list).toEqual([]);
  });

  describe('pages', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('only after a scroll, at most one a second, until an empty page', async () => {
      const waiting = deferredLoads();
      const { result } = setUp(rows(1, 20));
      // A list that fits its box reports its end by itself: nobody scrolled.
      act(() => result.current.onEndReached());
      expect(waiting).toHaveLength(0);
      act(() => result.current.onScroll(300));
      act(() => result.current.onEndReached());
      act(() => result.current.onEndReached());
      // The first call raises the loading flag before it waits, so the second finds paging closed.
      // The skip is 0 + 20.
      expect(waiting.map((entry) => entry.args)).toEqual([[11, 20, 20, '']]);
      await act(async () => waiting[0]!.answer(rows(21, 20)));
      expect(result.current.list).toHaveLength(40);
      act(() => jest.advanceTimersByTime(999));
      // This end falls inside the pause and is remembered without a request.
      act(() => result.current.onEndReached());
      expect(waiting).toHaveLength(1);
      // The 1000th millisecond ends the pause, and the remembered end makes the timer itself ask
      // for skip 40. The call after it finds that page already loading and adds no request.
      act(() => jest.advanceTimersByTime(1));
      act(() => result.current.onEndReached());
      expect(waiting[1]!.args).toEqual([11, 20, 40, '']);
      // An empty page closes paging and starts no pause, so neither the two seconds nor another
      // end brings a third request.
      await act(async () => waiting[1]!.answer([]));
      act(() => jest.advanceTimersByTime(2_000));
      act(() => result.current.onEndReached());
      expect(waiting).toHaveLength(2);
    });

    it('an end reached during the pause asks once the pause ends, and only once', async () => {
      const waiting = deferredLoads();
      const { result } = setUp(rows(1, 20));
      act(() => result.current.onScroll(300));
      act(() => result.current.onEndReached());
      await act(async () => waiting[0]!.answer(rows(21, 20)));
      act(() => jest.advanceTimersByTime(500));
      act(() => result.current.onEndReached());
      act(() => result.current.onEndReached());
      expect(waiting).toHaveLength(1);
      act(() => jest.advanceTimersByTime(500));
      // Both ends set the same flag, so the timer sends one request. That request clears the flag,
      // which is why the next pause ends quietly.
      expect(waiting.map((entry) => entry.args[2])).toEqual([20, 40]);
      // Five rows are fewer than a full page but do not end paging; only an empty page does.
      await act(async () => waiting[1]!.answer(rows(41, 5)));
      // No end during this pause: nothing more.
      act(() => jest.advanceTimersByTime(5_000));
      expect(waiting).toHaveLength(2);
    });

    it('a failed page stops paging until a refresh; the refresh drops the late page', async () => {
      const waiting = deferredLoads();
      const { result } = setUp(rows(1, 20));
      act(() => result.current.onScroll(300));
      act(() => result.current.onEndReached());
      // A failure leaves the loading flag up and starts no timer, so waiting does not reopen
      // paging.
      await act(async () => waiting[0]!.fail());
      act(() => jest.advanceTimersByTime(5_000));
      act(() => result.current.onEndReached());
      expect(waiting).toHaveLength(1);

      act(() => result.current.onRefresh());
      await act(async () => waiting[1]!.answer(rows(1, 20)));
      // The refreshed first page cleared the scroll mark, so a new scroll is needed before its end
      // counts. The skip starts again from 0, giving 20 below.
      act(() => result.current.onScroll(300));
      act(() => result.current.onEndReached());
      expect(waiting[2]!.args).toEqual([11, 20, 20, '']);
      // A refresh while the page is on its way: the page's answer comes too late.
      act(() => result.current.onRefresh());
      // Accepting this answer would append rows 21 to 40 to a list being replaced; the refresh's
      // newer generation rules it out.
      await act(async () => waiting[2]!.answer(rows(21, 20)));
      await act(async () => waiting[3]!.answer(rows(1, 5)));
      expect(result.current.list).toEqual(rows(1, 5));
    });
  });
});
