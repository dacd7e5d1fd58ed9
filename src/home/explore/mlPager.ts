// The paging of the personal suggestions screen. Pages of `take` by `skip`;
// a refresh starts from the first page and replaces the stored list when its
// reply comes, so the list never blanks while it loads; a failed page leaves
// the list and the count as they were. A refresh drops the reply of any load
// it overtook.
import type { SuggestionItem } from '@/server/types/suggestions';

export interface MlPage {
  items: SuggestionItem[];
  total: number | undefined;
}

export interface MlPagerDeps {
  fetchPage: (take: number, skip: number) => Promise<MlPage>;
  getList: () => readonly SuggestionItem[] | null | undefined;
  setList: (list: SuggestionItem[]) => void;
  onLoading: (loading: boolean) => void;
  take?: number;
}

/** The server's count before its first reply. */
export const UNKNOWN_TOTAL = 1000;

export interface MlPager {
  /** Without `refresh`: the next page, unless one is loading or the count is passed. */
  load(refresh?: boolean): Promise<void>;
  readonly loading: boolean;
  readonly skip: number;
  readonly total: number;
}

export function createMlPager(deps: MlPagerDeps, storedLength: number): MlPager {
  const take = deps.take ?? 10;
  let skip = storedLength;
  let total = UNKNOWN_TOTAL;
  let loading = false;
  // Each refresh opens a new round; a reply of an older round is dropped.
  let round = 0;

  const setLoading = (value: boolean) => {
    loading = value;
    deps.onLoading(value);
  };

  return {
    get loading() {
      return loading;
    },
    get skip() {
      return skip;
    },
    get total() {
      return total;
    },
    async load(refresh = false) {
      if (!refresh && (loading || total < skip)) return;
      if (refresh) round += 1;
      const mine = round;
      const from = refresh ? 0 : skip;
      setLoading(true);
      try {
        const page = await deps.fetchPage(take, from);
        if (mine !== round) return;
        deps.setList(refresh ? page.items : [...(deps.getList() ?? []), ...page.items]);
        skip = from + take;
        if (page.total !== undefined) total = page.total;
        setLoading(false);
      } catch {
        if (mine === round) setLoading(false);
      }
    },
  };
}
