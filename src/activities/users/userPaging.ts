// The paging of an activity's user lists: pages of `take` from the list's
// end, at most one a second, none after an empty page until a refresh.
import type { UserSummary } from '@/server/types/common';

/** The pause after a page from the list's end before the next may load. */
export const PAGE_PAUSE_MS = 1000;
/** The page size until the first pull-to-refresh. */
export const FIRST_TAKE = 50;

export interface UserPagingState {
  users: UserSummary[];
  skip: number;
  take: number;
  loadMore: boolean;
  hasLoadFinished: boolean;
  refreshing: boolean;
  /** The first page has answered (or failed). */
  firstAnswered: boolean;
}

export interface UserPagingConfig {
  /** A page of the list; `skip` and `take` left out asks for the service's own first page. */
  load(skip?: number, take?: number): Promise<{ users?: UserSummary[] | null } | null | undefined>;
  /** The page size of a pull-to-refresh, the service's own default. */
  refreshTake: number;
  onFailure?(what: string, error: unknown): void;
}

const usersOf = (page: { users?: UserSummary[] | null } | null | undefined): UserSummary[] =>
  Array.isArray(page?.users) ? page.users : [];

export class UserPagingModel {
  private current: UserPagingState = {
    users: [],
    skip: 0,
    take: FIRST_TAKE,
    loadMore: false,
    hasLoadFinished: false,
    refreshing: false,
    firstAnswered: false,
  };
  private listeners = new Set<() => void>();
  private disposed = false;
  private pause: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly config: UserPagingConfig) {}

  get state(): UserPagingState {
    return this.current;
  }

  getState = (): UserPagingState => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<UserPagingState>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) listener();
  }

  /** `getMore`: the next page at `skip`, appended; an empty one ends the list. */
  private async getMore(): Promise<void> {
    this.set({ hasLoadFinished: false });
    const { skip, take } = this.current;
    const rows = usersOf(await this.config.load(skip, take));
    if (rows.length === 0) this.set({ hasLoadFinished: true });
    else this.set({ skip: this.current.skip + take, users: [...this.current.users, ...rows] });
  }

  /**
   * The first page, when the screen is created. It holds the guard while it
   * loads, so an end-reached event of the still empty list asks nothing twice.
   */
  async start(): Promise<void> {
    this.set({ loadMore: true });
    try {
      await this.getMore();
    } catch (error) {
      this.config.onFailure?.('first page', error);
    }
    this.set({ loadMore: false, firstAnswered: true });
  }

  /** `loadMoreItem`: a page, then the pause before the next may load. A failed page may load again. */
  async loadMoreItem(): Promise<void> {
    if (this.current.loadMore || this.current.hasLoadFinished) return;
    this.set({ loadMore: true });
    try {
      await this.getMore();
    } catch (error) {
      this.config.onFailure?.('page', error);
    }
    await new Promise<void>((resolve) => {
      this.pause = setTimeout(resolve, PAGE_PAUSE_MS);
    });
    this.pause = undefined;
    this.set({ loadMore: false });
  }

  /** `onRefresh`: the service's first page replaces the rows; further pages hold as many. */
  async onRefresh(): Promise<void> {
    const take = this.config.refreshTake;
    this.set({ skip: 0, take, loadMore: false, hasLoadFinished: false, refreshing: true });
    try {
      const rows = usersOf(await this.config.load());
      this.set({ users: rows, skip: take });
    } catch (error) {
      this.config.onFailure?.('refresh', error);
    }
    this.set({ refreshing: false });
  }

  dispose(): void {
    if (this.pause !== undefined) clearTimeout(this.pause);
    this.disposed = true;
    this.listeners.clear();
  }
}
