// One paged, searchable server list (a group's members, its non-members, its
// resources): pages of `pageSize` from the list's end, at most one in flight,
// an optional pause after each, none after an empty page until the list loads
// again from its first page. A search may wait out a timer so that quick
// submits or keys send one request. Every first page (the opening load, a
// search, a refresh) starts a new generation: replies of an older one are
// dropped, so a slow answer never lands over a newer list.
//
// Failures keep what is shown: the screen hears of them by `onFailure` and
// says so (or not) in its own way.

export interface Page<T> {
  items: readonly T[];
  /** The server's count of all matching entries, when it gives one. */
  total?: number;
}

export type LoadKind = 'first' | 'search' | 'refresh' | 'page';

export interface PagedListConfig<T> {
  load(skip: number, take: number, keyword: string): Promise<Page<T>>;
  pageSize: number;
  /** The pause after a page before the next may load; 0 for none. */
  pauseMs?: number;
  /** How long a search waits for the next submit or key; 0 sends at once. */
  searchDelayMs?: number;
  /** A list handed over: shown as loaded, paging goes on from its length (none when it is short of a page). */
  initial?: readonly T[];
  initialTotal?: number;
  onFailure?(kind: LoadKind, error: unknown): void;
  /** A first page that answered; `kind` tells which. */
  onFirstPage?(page: Page<T>, kind: Exclude<LoadKind, 'page'>, keyword: string): void;
}

export interface PagedListState<T> {
  items: readonly T[];
  total: number;
  /** The text in the search field, submitted or not. */
  text: string;
  /** A search is waiting out its timer or running: the list gives way to a spinner. */
  loading: boolean;
  /** A further page is on its way. */
  footer: boolean;
  refreshing: boolean;
  /** A search has been submitted at least once. */
  searched: boolean;
  /** A page is in flight, its pause runs, or it failed: no further page until a new first page. */
  guard: boolean;
  /** The server returned an empty page. */
  ended: boolean;
  /** The skip of the next page. */
  offset: number;
  generation: number;
}

export class PagedList<T> {
  private current: PagedListState<T>;
  private listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pause: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  /** The end was reached during a pause: the page goes when the pause is over. */
  private wanted = false;

  constructor(private readonly config: PagedListConfig<T>) {
    const initial = config.initial ?? [];
    this.current = {
      items: initial,
      total: config.initialTotal ?? initial.length,
      text: '',
      loading: false,
      footer: false,
      refreshing: false,
      searched: false,
      guard: false,
      // A handed list shorter than a page was the server's last page already.
      ended: initial.length > 0 && initial.length < config.pageSize,
      offset: initial.length,
      generation: 0,
    };
  }

  getState = (): PagedListState<T> => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<PagedListState<T>>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) listener();
  }

  /** Typing only keeps the text; the next page already asks with it. */
  setText(text: string): void {
    this.set({ text });
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private newGeneration(change: Partial<PagedListState<T>>): number {
    this.cancelTimer();
    if (this.pause !== undefined) clearTimeout(this.pause);
    this.pause = undefined;
    this.wanted = false;
    const generation = this.current.generation + 1;
    this.set({ ...change, generation, guard: false, ended: false, footer: false });
    return generation;
  }

  private async firstPage(
    kind: Exclude<LoadKind, 'page'>,
    keyword: string,
    generation: number,
    quiet = false,
  ): Promise<boolean> {
    const { pageSize } = this.config;
    try {
      const page = await this.config.load(0, pageSize, keyword);
      if (generation !== this.current.generation) return false;
      this.set({
        items: page.items,
        total: page.total ?? page.items.length,
        offset: pageSize,
        loading: false,
        refreshing: false,
      });
      this.config.onFirstPage?.(page, kind, keyword);
      return true;
    } catch (error) {
      if (generation !== this.current.generation) return false;
      this.set({ loading: false, refreshing: false });
      if (!quiet) this.config.onFailure?.(kind, error);
      return false;
    }
  }

  /** The opening load, with a spinner in the list's place. */
  start(keyword = ''): Promise<boolean> {
    const generation = this.newGeneration({ loading: true });
    return this.firstPage('first', keyword, generation);
  }

  /**
   * A search for `text` (the field's text when not given), after the search
   * delay; a new search or key within it restarts the wait.
   */
  search(text: string = this.current.text): Promise<boolean> {
    const generation = this.newGeneration({ text, loading: true, searched: true });
    const delay = this.config.searchDelayMs ?? 0;
    if (delay <= 0) return this.firstPage('search', text, generation);
    return new Promise((resolve) => {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        void this.firstPage('search', text, generation).then(resolve);
      }, delay);
    });
  }

  /** The first page for the field's text; the list stays until it answers. */
  refresh(): Promise<boolean> {
    const generation = this.newGeneration({ refreshing: true, loading: false });
    return this.firstPage('refresh', this.current.text, generation);
  }

  /**
   * The first page without a keyword, the field emptied at once; a waiting
   * search is dropped. A `quiet` one keeps its failure to itself (a reload
   * whose screen has just said something else).
   */
  clearSearch({ quiet = false }: { quiet?: boolean } = {}): Promise<boolean> {
    const generation = this.newGeneration({ text: '', loading: true });
    return this.firstPage('search', '', generation, quiet);
  }

  /** The next page, unless one is in flight, paused, failed, or the list has ended. */
  async loadMore(): Promise<void> {
    const state = this.current;
    // A list only tells of its end once per length: one reached in a pause is kept for its end.
    if (this.pause !== undefined) this.wanted = true;
    if (state.guard || state.ended || state.loading) return;
    const { generation, offset, text } = state;
    const { pageSize } = this.config;
    this.set({ guard: true, footer: state.items.length > 0 });
    let page: Page<T>;
    try {
      page = await this.config.load(offset, pageSize, text);
    } catch (error) {
      if (generation !== this.current.generation) return;
      // The guard stays: paging waits for a new first page.
      this.set({ footer: false });
      this.config.onFailure?.('page', error);
      return;
    }
    if (generation !== this.current.generation) return;
    if (page.items.length === 0) {
      this.set({ ended: true, footer: false });
      return;
    }
    this.set({
      items: [...this.current.items, ...page.items],
      offset: offset + pageSize,
      footer: false,
    });
    const pauseMs = this.config.pauseMs ?? 0;
    if (pauseMs <= 0) {
      this.set({ guard: false });
      return;
    }
    this.pause = setTimeout(() => {
      this.pause = undefined;
      if (generation !== this.current.generation) return;
      this.set({ guard: false });
      if (this.wanted) {
        this.wanted = false;
        void this.loadMore();
      }
    }, pauseMs);
  }

  /** A list changed from outside (an entry removed): shown as it is, paging untouched. */
  replaceItems(items: readonly T[]): void {
    this.set({ items });
  }

  dispose(): void {
    this.cancelTimer();
    if (this.pause !== undefined) clearTimeout(this.pause);
    this.disposed = true;
    this.listeners.clear();
  }
}
