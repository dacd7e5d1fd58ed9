// The survey list's loads: the first page of both kinds on every reload, a
// further page as the end comes near, and the keyword's pause. Loads are
// numbered so that a late reply of an older one changes nothing.
import { useCallback, useEffect, useRef, useState } from 'react';

import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { getSurveyList, type SurveyListPage } from '@/server/services/surveys';
import { show } from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import {
  convertPolls,
  marked,
  mayLoadMore,
  mergeSideLists,
  NO_SIDE_LISTS,
  PAGE_SIZE,
  pagingReducer,
  SEARCH_PAUSE_MS,
  START_PAGING,
  type PagingEvent,
  type SideLists,
  type SurveyRow,
} from './listModel';

export interface SurveyListFilter {
  keyword: string;
  surveyType: number | null;
}

export function useSurveyList() {
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<SurveyRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingGetMore, setLoadingGetMore] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [surveyTypeId, setSurveyTypeId] = useState<number | null>(null);
  // Paging, side lists, rows and filter live in refs because a load runs across awaits: it has to
  // read the values of that moment, not those captured by the render that created the callback.
  const paging = useRef(START_PAGING);
  const side = useRef<SideLists>(NO_SIDE_LISTS);
  const shown = useRef<SurveyRow[]>([]);
  const filter = useRef<SurveyListFilter>({ keyword: '', surveyType: null });
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Applies the event at once, so the caller can read the new round or skip on its next line.
  const step = (event: PagingEvent) => {
    paging.current = pagingReducer(paging.current, event);
  };
  const failed = useCallback(
    (error: unknown) => {
      log.info('The survey list could not be loaded', error);
      dispatch(show(ERROR, { text: language.unexpectedError }));
    },
    [dispatch],
  );
  // Ref and state change together: the state draws the list, the ref is what the next further page
  // appends to.
  const place = (polls: SurveyRow[]) => {
    shown.current = polls;
    setRows(polls);
  };

  const getAllSurveys = useCallback(async () => {
    step({ type: 'reload' });
    const { round } = paging.current;
    const { keyword, surveyType } = filter.current;
    const current = () => paging.current.round === round;
    try {
      // The two kinds are asked for one after the other, so after a failure or a newer load during
      // the first request the second is never sent.
      const first = await getSurveyList(keyword, surveyType, 0, PAGE_SIZE, true);
      if (!current()) return;
      const second = await getSurveyList(keyword, surveyType, 0, PAGE_SIZE, false);
      if (!current()) return;
      // Only the first reply replaces the side lists; the second extends them, or it would discard
      // the records that the first kind's polls refer to.
      const lists = mergeSideLists(mergeSideLists(side.current, first, true), second, false);
      side.current = lists;
      place(convertPolls([...marked(first, true), ...marked(second, false)], lists));
    } catch (error) {
      if (!current()) return;
      failed(error);
    } finally {
      // This also runs after the early returns above, so an outdated load must not clear the flags
      // of its successor. The current one clears loadingGetMore too, since a further page it
      // overtook no longer passes its own check.
      if (current()) {
        setLoading(false);
        setLoadingGetMore(false);
      }
    }
  }, [failed]);

  const loadMoreItem = useCallback(async () => {
    if (!mayLoadMore(paging.current)) return;
    // Marks the page as running before the first await, so a repeated call returns at the guard.
    // After the first page, skip goes from 0 to 10.
    step({ type: 'more' });
    const { round, skip } = paging.current;
    const { keyword, surveyType } = filter.current;
    const current = () => paging.current.round === round;
    setLoadingGetMore(true);
    let first: SurveyListPage | undefined;
    try {
      first = await getSurveyList(keyword, surveyType, skip, PAGE_SIZE, true);
      if (!current()) return;
      // A short page does not finish a kind: 3 polls leave it open, and only a reply of 0 closes
      // it.
      step({ type: 'kindAnswered', kind: 'first', empty: (first.polls ?? []).length === 0 });
    } catch (error) {
      if (!current()) return;
      // The page goes on without the polls not answered yet.
      failed(error);
    }
    try {
      const second = await getSurveyList(keyword, surveyType, skip, PAGE_SIZE, false);
      if (!current()) return;
      step({ type: 'kindAnswered', kind: 'second', empty: (second.polls ?? []).length === 0 });
      const lists = mergeSideLists(mergeSideLists(side.current, first, false), second, false);
      side.current = lists;
      // Rows already shown are converted again with the longer side lists, so a record that
      // arrives only now still reaches an earlier poll naming it.
      place(
        convertPolls([...shown.current, ...marked(first, true), ...marked(second, false)], lists),
      );
      step({ type: 'moreDone' });
    } catch (error) {
      // The whole page is dropped, and no further one is asked for before a reload.
      if (current()) failed(error);
    } finally {
      if (current()) setLoadingGetMore(false);
    }
  }, [failed]);

  const reloadWith = useCallback(
    (next: Partial<SurveyListFilter>) => {
      // Merged before the load reads it, so a new keyword keeps the chosen type and the other way
      // round.
      filter.current = { ...filter.current, ...next };
      void getAllSurveys();
    },
    [getAllSurveys],
  );

  const handleOnChange = useCallback(
    (text: string) => {
      setSearchText(text);
      // Drops the pending search on every change; emptying the field would otherwise be followed
      // by a reload with the old keyword.
      clearTimeout(searchTimer.current);
      if (text === '') {
        reloadWith({ keyword: '' });
        return;
      }
      searchTimer.current = setTimeout(() => reloadWith({ keyword: text }), SEARCH_PAUSE_MS);
    },
    [reloadWith],
  );

  const chooseType = useCallback(
    (typeId: number | null) => {
      setSurveyTypeId(typeId);
      reloadWith({ surveyType: typeId });
    },
    [reloadWith],
  );

  useEffect(() => () => clearTimeout(searchTimer.current), []);

  return {
    rows,
    loading,
    loadingGetMore,
    searchText,
    surveyTypeId,
    getAllSurveys,
    loadMoreItem,
    handleOnChange,
    clearSearch: () => handleOnChange(''),
    chooseType,
  };
}
