// The keyword search and paging of a list screen (a collection's units, an
// object list's items). The list always answers the keyword in the bar: a
// newer first-page load supersedes one in flight, and every edit cancels a
// pending timed search.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { appConstants } from '@/config/appConstants';
import { useEndGesture, type EndGestureProps } from '@/platform/listGestures';
import { useMeasuredEnd } from '@/ui/useMeasuredEnd';
import { nextLatch, type LatchEvent } from './endLatch';

/** A typed keyword searches from this many characters on. */
export const MIN_SEARCH_LENGTH = 3;

export interface ListPage<T> {
  items: T[];
  /** The server's count of all matches, when it sends one. */
  total?: number;
}

export interface ListSearchOptions<T> {
  fetchPage: (keyword: string, skip: number, take: number) => Promise<ListPage<T>>;
  take?: number;
  /**
   * A load holds the input's focused flag until it succeeds, so the list
   * stays dimmed while a search with a keyword runs (the object list).
   */
  focusWhileLoading?: boolean;
}

export interface ListSearch<T> {
  keyword: string;
  searchTextSubmited: boolean;
  searchInputFocused: boolean;
  loading: boolean;
  data: T[];
  total: number | undefined;
  onChangeSearchText: (text: string) => void;
  onSubmitSearchText: () => void;
  onInputCancelPress: () => void;
  onInputFocus: () => void;
  /** The first page for `keyword` (the bar's own keyword when none is given). */
  loadFirstPage: (keyword?: string) => Promise<void>;
  /** The next page with the bar's keyword, once per fling. */
  onEndReached: () => void;
  /** Told when the user scrolls on at the end, where the list reports no end of its own. */
  endGestureProps: EndGestureProps;
  onMomentumScrollBegin: () => void;
  /** The list's rows measured: an end reported before is nobody's. */
  onContentSizeChange: (width: number, height: number) => void;
  /** Empties the bar without a load. */
  clearKeyword: () => void;
  cancelTimer: () => void;
}

export function useListSearch<T>({
  fetchPage,
  take = 10,
  focusWhileLoading = false,
}: ListSearchOptions<T>): ListSearch<T> {
  const [keyword, setKeyword] = useState('');
  const [searchTextSubmited, setSubmitted] = useState(false);
  const [searchInputFocused, setInputFocused] = useState(false);
  const [loading, setLoading] = useState(false);
  const [data, setData] = useState<T[]>([]);
  const [total, setTotal] = useState<number | undefined>(undefined);

  const keywordRef = useRef('');
  const dataRef = useRef<T[]>([]);
  const skip = useRef(0);
  // Each load takes a number; only the latest one's answer is shown.
  const generation = useRef(0);
  const inFlight = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const endLatch = useRef(false);
  const mounted = useRef(true);
  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  }, [fetchPage]);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelTimer();
    };
  }, [cancelTimer]);

  const latch = useCallback((event: LatchEvent) => {
    endLatch.current = nextLatch(endLatch.current, event, Platform.OS === 'web');
  }, []);

  const load = useCallback(
    async (text: string, append: boolean) => {
      // An append waits for nothing: it is dropped while any load runs.
      if (append && inFlight.current) return;
      if (!append) latch('firstPageLoad');
      const mine = ++generation.current;
      inFlight.current = true;
      setLoading(true);
      if (focusWhileLoading) setInputFocused(true);
      try {
        const page = await fetchRef.current(text, append ? skip.current : 0, take);
        if (!mounted.current || mine !== generation.current) return;
        const shown = append ? [...dataRef.current, ...page.items] : page.items;
        dataRef.current = shown;
        setData(shown);
        skip.current = append ? skip.current + take : take;
        setTotal(page.total);
        if (focusWhileLoading) setInputFocused(false);
        if (append) latch(page.items.length > 0 ? 'appendAddedRows' : 'appendAddedNothing');
      } catch {
        // What is shown stays; a failed append adds nothing, and the next end asks again.
        if (append && mine === generation.current) latch('appendFailed');
      } finally {
        if (mounted.current && mine === generation.current) {
          inFlight.current = false;
          setLoading(false);
        }
      }
    },
    [focusWhileLoading, latch, take],
  );

  const loadFirstPage = useCallback(
    (text?: string) => load(text ?? keywordRef.current, false),
    [load],
  );

  const onChangeSearchText = useCallback(
    (text: string) => {
      keywordRef.current = text;
      setKeyword(text);
      setSubmitted(false);
      cancelTimer();
      if (text.length < MIN_SEARCH_LENGTH) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        void load(text, false);
      }, appConstants.searchTimeOut);
    },
    [cancelTimer, load],
  );

  const onSubmitSearchText = useCallback(() => {
    setSubmitted(true);
    setInputFocused(false);
    cancelTimer();
    void load(keywordRef.current, false);
  }, [cancelTimer, load]);

  const clearKeyword = useCallback(() => {
    keywordRef.current = '';
    setKeyword('');
    setSubmitted(false);
    cancelTimer();
  }, [cancelTimer]);

  const onInputCancelPress = useCallback(() => {
    clearKeyword();
    setInputFocused(false);
    void load('', false);
  }, [clearKeyword, load]);

  const nextPage = useCallback(() => {
    // An end reached while a page loads is not a fling's page: it leaves the latch alone.
    if (endLatch.current || inFlight.current) return;
    latch('endAsked');
    void load(keywordRef.current, true);
  }, [latch, load]);
  const { onEndReached, onContentSizeChange } = useMeasuredEnd(nextPage);
  const endGestureProps = useEndGesture(nextPage);

  const onMomentumScrollBegin = useCallback(() => latch('flingBegan'), [latch]);

  const onInputFocus = useCallback(() => setInputFocused(true), []);

  return {
    keyword,
    searchTextSubmited,
    searchInputFocused,
    loading,
    data,
    total,
    onChangeSearchText,
    onSubmitSearchText,
    onInputCancelPress,
    onInputFocus,
    loadFirstPage,
    onEndReached,
    endGestureProps,
    onMomentumScrollBegin,
    onContentSizeChange,
    clearKeyword,
    cancelTimer,
  };
}
