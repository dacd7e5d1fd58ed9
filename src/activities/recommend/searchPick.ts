// The search-and-pick list of the Recommend and RequestForEmployees screens:
// a typed search 750 ms after the last change, the first three matches as
// suggestions, every match in the choice view with a mark per pick, further
// pages from the list's end one at a time, and picks that outlive searches.
import { sameId } from '@/state/equality';

/** Typed texts shorter than this send nothing. */
export const MIN_SEARCH_LENGTH = 3;
/** A typed search runs this long after the last change. */
export const SEARCH_DELAY_MS = 750;
/** The rows a typed search asks for. */
export const TYPED_PAGE = 50;
/** The suggestions shown while the user types. */
export const SUGGESTION_ROWS = 3;

export interface SearchPage<Row> {
  rows: Row[];
  total: number | undefined;
}

/** The colour of the input's text, by what happened last. */
export type InputTone = 'initial' | 'short' | 'chosen';

export interface SearchPickState<Row, Pick> {
  searchText: string;
  searchResults: Row[];
  totalResultNumber: number | undefined;
  selectedUsers: Pick[];
  /** false: the suggestion view; true: the choice view. */
  switchChoiceFragment: boolean;
  couldntFindState: boolean;
  showAllResultButtonState: boolean;
  cancelState: boolean;
  loading: boolean;
  loadingGetMore: boolean;
  refreshing: boolean;
  inputTone: InputTone;
  /** The hint over the empty input is hidden. */
  hintHidden: boolean;
  // Paging, beside the view.
  skip: number;
  take: number;
  loadMore: boolean;
  hasLoadFinished: boolean;
}

export function initialSearchPickState<Row, Pick>(): SearchPickState<Row, Pick> {
  return {
    searchText: '',
    searchResults: [],
    totalResultNumber: undefined,
    selectedUsers: [],
    switchChoiceFragment: false,
    couldntFindState: false,
    showAllResultButtonState: false,
    cancelState: true,
    loading: false,
    loadingGetMore: false,
    refreshing: false,
    inputTone: 'initial',
    hintHidden: false,
    skip: 0,
    take: TYPED_PAGE,
    loadMore: false,
    hasLoadFinished: false,
  };
}

export type SearchPickAction<Row, Pick> =
  | { type: 'changed'; text: string }
  | { type: 'searchStarted'; take: number; spinner: boolean }
  | { type: 'searchAnswered'; page: SearchPage<Row>; keyword?: string }
  | { type: 'searchFailed' }
  | { type: 'showAll' }
  | { type: 'toggle'; pick: Pick; id: unknown }
  | { type: 'clearPicks' }
  | { type: 'clearSearch' }
  | { type: 'pageStarted' }
  | { type: 'pageAnswered'; rows: Row[] }
  | { type: 'pageFailed' }
  | { type: 'refreshStarted'; take: number }
  | { type: 'refreshAnswered'; rows: Row[] }
  | { type: 'refreshFailed' };

export function searchPickReducer<Row, Pick extends { id: unknown }>(
  state: SearchPickState<Row, Pick>,
  action: SearchPickAction<Row, Pick>,
): SearchPickState<Row, Pick> {
  switch (action.type) {
    case 'changed': {
      const next = { ...state, hintHidden: true, searchText: action.text };
      if (action.text.length >= MIN_SEARCH_LENGTH) return next;
      return {
        ...next,
        searchResults: [],
        couldntFindState: false,
        showAllResultButtonState: false,
        switchChoiceFragment: false,
        inputTone: 'short',
        cancelState: true,
      };
    }
    case 'searchStarted':
      return {
        ...state,
        loading: action.spinner || state.loading,
        skip: 0,
        take: action.take,
        hasLoadFinished: false,
      };
    case 'searchAnswered': {
      const { page, keyword } = action;
      const answered = { ...state, skip: state.take, loading: false };
      if (page.rows.length === 0) {
        return { ...answered, couldntFindState: true, showAllResultButtonState: false };
      }
      const found = {
        ...answered,
        totalResultNumber: page.total,
        searchResults: page.rows,
        showAllResultButtonState: true,
        couldntFindState: false,
      };
      // A picked suggestion opens the choice view on its own matches.
      if (keyword === undefined) return found;
      return {
        ...found,
        switchChoiceFragment: true,
        inputTone: 'chosen',
        cancelState: false,
        searchText: keyword,
      };
    }
    case 'searchFailed':
      return { ...state, loading: false };
    case 'showAll':
      return { ...state, switchChoiceFragment: true, inputTone: 'chosen', cancelState: false };
    case 'toggle': {
      const picked = state.selectedUsers.some((entry) => sameId(entry.id, action.id));
      return {
        ...state,
        selectedUsers: picked
          ? state.selectedUsers.filter((entry) => !sameId(entry.id, action.id))
          : [...state.selectedUsers, action.pick],
      };
    }
    case 'clearPicks':
      return {
        ...state,
        selectedUsers: [],
        couldntFindState: false,
        showAllResultButtonState: false,
        cancelState: true,
      };
    case 'clearSearch':
      return {
        ...state,
        inputTone: 'short',
        searchResults: [],
        couldntFindState: false,
        showAllResultButtonState: false,
        cancelState: true,
        searchText: '',
        hintHidden: false,
      };
    case 'pageStarted':
      return { ...state, loadMore: true, hasLoadFinished: false, loadingGetMore: true };
    case 'pageAnswered':
      if (action.rows.length === 0) {
        return { ...state, hasLoadFinished: true, loadingGetMore: false, loadMore: false };
      }
      return {
        ...state,
        skip: state.skip + state.take,
        searchResults: [...state.searchResults, ...action.rows],
        loadingGetMore: false,
        loadMore: false,
      };
    case 'pageFailed':
      return { ...state, loadingGetMore: false, loadMore: false };
    case 'refreshStarted':
      return {
        ...state,
        skip: 0,
        take: action.take,
        loadMore: false,
        hasLoadFinished: false,
        refreshing: true,
      };
    case 'refreshAnswered':
      return { ...state, skip: state.take, searchResults: action.rows, refreshing: false };
    case 'refreshFailed':
      return { ...state, refreshing: false };
  }
}

export interface SearchPickConfig<Row, Pick> {
  /** One page of matches; a reply without a list counts as no match. */
  search(keyword: string, skip: number, take: number): Promise<SearchPage<Row>>;
  idOf(row: Row): unknown;
  pickOf(row: Row): Pick;
  /** The page size of the search a picked suggestion starts: its further pages hold as many. */
  suggestionTake: number;
  /** The page size of a pull-to-refresh: its further pages hold as many. */
  refreshTake: number;
  /** Failures show nothing; this only notes them. */
  onFailure?(what: string, error: unknown): void;
}

/**
 * The model the screens draw: the reducer's state, its one scheduled search
 * and the guard of the page loads. Replies apply in the order they arrive.
 */
export class SearchPickModel<Row, Pick extends { id: unknown }> {
  private current = initialSearchPickState<Row, Pick>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(private readonly config: SearchPickConfig<Row, Pick>) {}

  get state(): SearchPickState<Row, Pick> {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): SearchPickState<Row, Pick> => this.current;

  private dispatch(action: SearchPickAction<Row, Pick>): void {
    if (this.disposed) return;
    this.current = searchPickReducer(this.current, action);
    for (const listener of this.listeners) listener();
  }

  private cancelScheduled(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async ask(keyword: string, skip: number, take: number): Promise<SearchPage<Row>> {
    const page = await this.config.search(keyword, skip, take);
    return { rows: Array.isArray(page?.rows) ? page.rows : [], total: page?.total };
  }

  /** `handleOnChange`. */
  changed(text: string): void {
    this.dispatch({ type: 'changed', text });
    this.cancelScheduled();
    if (text.length < MIN_SEARCH_LENGTH) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.search(text, TYPED_PAGE, true);
    }, SEARCH_DELAY_MS);
  }

  private async search(keyword: string, take: number, typed: boolean): Promise<void> {
    this.dispatch({ type: 'searchStarted', take, spinner: typed });
    try {
      const page = await this.ask(keyword, 0, take);
      this.dispatch({ type: 'searchAnswered', page, keyword: typed ? undefined : keyword });
    } catch (error) {
      this.config.onFailure?.('search', error);
      this.dispatch({ type: 'searchFailed' });
    }
  }

  /** `searchResultComponentOnPress`: a suggestion searches for its own text. */
  pickSuggestion(keyword: string): Promise<void> {
    return this.search(keyword, this.config.suggestionTake, false);
  }

  showAll(): void {
    this.dispatch({ type: 'showAll' });
  }

  /** `handleSelectedUsers`. */
  toggle(row: Row): void {
    this.dispatch({ type: 'toggle', pick: this.config.pickOf(row), id: this.config.idOf(row) });
  }

  isPicked(row: Row): boolean {
    const id = this.config.idOf(row);
    return this.current.selectedUsers.some((entry) => sameId(entry.id, id));
  }

  clearPicks(): void {
    this.dispatch({ type: 'clearPicks' });
  }

  clearSearch(): void {
    this.cancelScheduled();
    this.dispatch({ type: 'clearSearch' });
  }

  /** `loadMoreItem`: one page at a time, none after an empty page. */
  async loadMoreItem(): Promise<void> {
    const { loadMore, hasLoadFinished, searchText, skip, take } = this.current;
    if (loadMore || hasLoadFinished) return;
    this.dispatch({ type: 'pageStarted' });
    try {
      const page = await this.ask(searchText, skip, take);
      this.dispatch({ type: 'pageAnswered', rows: page.rows });
    } catch (error) {
      this.config.onFailure?.('page', error);
      this.dispatch({ type: 'pageFailed' });
    }
  }

  /** `onRefresh`: the first rows again; the picks and the total stay. */
  async onRefresh(): Promise<void> {
    const take = this.config.refreshTake;
    this.dispatch({ type: 'refreshStarted', take });
    try {
      const page = await this.ask(this.current.searchText, 0, take);
      this.dispatch({ type: 'refreshAnswered', rows: page.rows });
    } catch (error) {
      this.config.onFailure?.('refresh', error);
      this.dispatch({ type: 'refreshFailed' });
    }
  }

  /** Leaving the screen: the scheduled search is cancelled and late replies are dropped. */
  dispose(): void {
    this.cancelScheduled();
    this.disposed = true;
    this.listeners.clear();
  }
}
