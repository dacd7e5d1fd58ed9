// The resources tab's list: the opening load (or the list the group screen
// kept), search, refresh and pages, and the add and delete steps wired to
// the dialogs. The unfiltered first page goes back to the group screen, so
// the tab opens with it next time.
import { useCallback, useEffect, useRef, useState } from 'react';

import { language } from '@/i18n/language';
import { pickers } from '@/platform/pickers';
import { getAwards } from '@/server/services/awards';
import { checkFileCanUpload, fileUpload, uploadFileName } from '@/server/services/commentFiles';
import {
  addResource,
  addResourceLink,
  deleteResource,
  getSocialgroupResources,
} from '@/server/services/groups';
import type { GroupResource } from '@/server/types/groups';
import { hide, show } from '@/state/actions';
import { ADD_RESOURCE, ERROR, LOADING, PERMISSION_DENIED } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { handlePermission } from '@/ui/metrics';
import { sendFailureText } from '@/ui/sendFailure';
import {
  canPage,
  initialPaging,
  isCurrent,
  PAGE_PAUSE_MS,
  pagingReducer,
  RESOURCE_PAGE_SIZE,
  type PagingEvent,
} from './resourcePaging';
import { stepFailureText } from './resourceRules';
import { addFile, addLink, removeResource, type ResourceServices } from './resourceSteps';

const isResource = (entry: unknown): entry is GroupResource =>
  typeof entry === 'object' && entry !== null;

export interface GroupResourcesInput {
  groupId: number;
  /** What the group screen kept from an earlier opening; empty at first. */
  resources: readonly unknown[];
  setResources: (list: GroupResource[]) => void;
}

export function useGroupResources({ groupId, resources: held, setResources }: GroupResourcesInput) {
  const dispatch = useAppDispatch();
  const [first] = useState(() => ({ held: held.filter(isResource), setResources }));
  const [list, setList] = useState<GroupResource[]>(first.held);
  const [loading, setLoading] = useState(first.held.length === 0);
  const [refreshing, setRefreshing] = useState(false);
  const [searchKeyword, setSearchKeyword] = useState('');
  const [searchResult, setSearchResult] = useState(false);

  const paging = useRef(initialPaging);
  const step = (event: PagingEvent) => (paging.current = pagingReducer(paging.current, event));
  const listRef = useRef(list);
  // The bar's text for refreshes; the shown list's own keyword for its pages.
  const barText = useRef('');
  const listKeyword = useRef('');
  // A list that fits its box reports its end at once: pages wait for a scroll.
  const scrolled = useRef(false);
  const mounted = useRef(true);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  const endWaiting = useRef(false);

  const showList = useCallback((next: GroupResource[]) => {
    listRef.current = next;
    setList(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (pause.current !== null) clearTimeout(pause.current);
    };
  }, []);

  /** A first page: replaces the list when it is still the newest asked for. */
  const loadFirst = useCallback(
    async (keyword: string, kind: 'opening' | 'refresh' | 'search'): Promise<boolean> => {
      step({ type: 'firstRequested' });
      const mine = paging.current.generation;
      if (kind === 'refresh') setRefreshing(true);
      let page: GroupResource[];
      try {
        page = await getSocialgroupResources(groupId, RESOURCE_PAGE_SIZE, 0, keyword);
      } catch {
        if (mounted.current && isCurrent(paging.current, mine)) {
          step({ type: 'firstFailed', generation: mine });
          setRefreshing(false);
        }
        return false;
      }
      if (!mounted.current || !isCurrent(paging.current, mine)) return true;
      step({ type: 'firstAnswered', generation: mine, count: page.length });
      listKeyword.current = keyword;
      scrolled.current = false;
      if (kind === 'search' && page.length === 0) setSearchResult(true);
      showList(page);
      if (keyword === '') first.setResources(page);
      setRefreshing(false);
      return true;
    },
    [first, groupId, showList],
  );

  useEffect(() => {
    if (first.held.length > 0) return;
    void (async () => {
      const loaded = await loadFirst('', 'opening');
      if (!mounted.current) return;
      setLoading(false);
      if (!loaded) dispatch(show(ERROR, { text: language.unexpectedError }));
    })();
  }, [dispatch, first, loadFirst]);

  const onRefresh = useCallback(() => void loadFirst(barText.current, 'refresh'), [loadFirst]);

  const onChangeSearchText = useCallback((text: string) => {
    barText.current = text;
    setSearchKeyword(text);
  }, []);

  const onSubmitSearchText = useCallback(
    () => void loadFirst(barText.current, 'search'),
    [loadFirst],
  );

  const onScroll = useCallback((offset: number) => {
    if (offset > 0) scrolled.current = true;
  }, []);

  // Made once: an end kept through the pause asks again from the timer.
  const [onEndReached] = useState(() => {
    const nextPage = async (): Promise<void> => {
      if (!scrolled.current) return;
      if (!canPage(paging.current)) {
        // An end reached during the pause is kept for its end: the list may not move again.
        endWaiting.current = pause.current !== null;
        return;
      }
      endWaiting.current = false;
      step({ type: 'pageRequested' });
      const { generation: mine, skip, take } = paging.current;
      let page: GroupResource[];
      try {
        page = await getSocialgroupResources(groupId, take, skip, listKeyword.current);
      } catch {
        // The flag stays up: paging waits for the next refresh or search.
        return;
      }
      if (!mounted.current || !isCurrent(paging.current, mine)) return;
      step({ type: 'pageAnswered', generation: mine, count: page.length });
      if (page.length === 0) return;
      showList([...listRef.current, ...page]);
      pause.current = setTimeout(() => {
        pause.current = null;
        step({ type: 'pauseEnded', generation: mine });
        if (endWaiting.current) void nextPage();
      }, PAGE_PAUSE_MS);
    };
    return nextPage;
  });

  const [services] = useState<ResourceServices>(() => ({
    groupId,
    handlePermission: (kind) => handlePermission(kind),
    pickDocument: () => pickers.pickDocument(),
    uploadFileName,
    checkFileCanUpload,
    fileUpload: (file) => fileUpload(file),
    addResource,
    addResourceLink,
    deleteResource,
    getAwards,
    showBusy: () => dispatch(show(LOADING)),
    hide: () => dispatch(hide()),
    showError: (text) => dispatch(show(ERROR, { text })),
    invalidLink: () => dispatch(show(ERROR, { text: language.invalidUrl })),
    linkRefused: (error) =>
      dispatch(show(ERROR, { text: sendFailureText(error) ?? language.unexpectedError })),
    permissionDenied: () => dispatch(show(PERMISSION_DENIED, { type: 'storage' })),
    failureText: stepFailureText,
    refresh: () => {
      // A filtered reload hands nothing back: the kept list no longer holds, so the next opening asks.
      if (barText.current !== '') first.setResources([]);
      void loadFirst(barText.current, 'refresh');
    },
  }));

  const openAddResource = useCallback(() => {
    dispatch(
      show(ADD_RESOURCE, {
        addFile: () => void addFile(services),
        addLink: (text: unknown) => void addLink(text, services),
      }),
    );
  }, [dispatch, services]);

  const onDeleteResource = useCallback(
    (id: unknown) => void removeResource(id, services),
    [services],
  );

  return {
    list,
    loading,
    refreshing,
    searchKeyword,
    searchResult,
    onRefresh,
    onChangeSearchText,
    onSubmitSearchText,
    onScroll,
    onEndReached: () => void onEndReached(),
    openAddResource,
    onDeleteResource,
  };
}
