import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '../defineAction';
import type {
  ActivityListPage,
  CachedPutParams,
  DownloadRecord,
  DownloadedList,
  PutParamsCacheEntry,
} from '../types';

export interface ActivityState {
  congrats: Record<string, boolean>;
  cachedPutParams: CachedPutParams;
  downloadedList: DownloadedList;
  ongoingList: ActivityListPage | null | undefined;
  notStartedList: ActivityListPage | null | undefined;
  finishedList: ActivityListPage | null | undefined;
  expiredList: ActivityListPage | null | undefined;
  favoritedActivities: unknown[] | null | undefined;
  recommendedActivities: unknown[] | null | undefined;
  recommendedList: unknown[] | null | undefined;
  isWillRefreshed: boolean;
  isContentRefreshed: boolean;
}

export const activityInitialState: ActivityState = {
  congrats: {},
  cachedPutParams: { unitsList: {}, pdfList: {} },
  downloadedList: { activities: {}, meta: {} },
  ongoingList: { activities: [], meta: {} },
  notStartedList: { activities: [], meta: {} },
  finishedList: { activities: [], meta: {} },
  expiredList: { activities: [], meta: {} },
  favoritedActivities: [],
  recommendedActivities: [],
  recommendedList: [],
  isWillRefreshed: false,
  isContentRefreshed: false,
};

type Id = number | string;

export interface RecommendedActivitiesReply {
  activityLists?: unknown[] | null;
  [field: string]: unknown;
}

export const setOngoingList = defineAction(
  'SETONGOINGGLIST',
  (data: ActivityListPage | null | undefined) => ({ data }),
);
export const setNotStartedList = defineAction(
  'SETNOTSTARTEDLIST',
  (data: ActivityListPage | null | undefined) => ({ data }),
);
export const setFinishedList = defineAction(
  'SETFINISHEDLIST',
  (data: ActivityListPage | null | undefined) => ({ data }),
);
export const setExpiredList = defineAction(
  'SETEXPIREDLIST',
  (data: ActivityListPage | null | undefined) => ({ data }),
);
export const setListOfFavorite = defineAction(
  'SETLISTOFFAVORITE',
  (data: unknown[] | null | undefined) => ({ data }),
);
export const setRecommendedActivities = defineAction(
  'SETRECOMMENDEDACTIVITIES',
  (data: RecommendedActivitiesReply | null | undefined) => ({
    data,
  }),
);
export const setRecommendedList = defineAction(
  'SETRECOMMENDEDLIST',
  (data: unknown[] | null | undefined) => ({ data }),
);
export const setDownloadedState = defineAction('SETDOWNLOADEDSTATE', (data: DownloadRecord) => ({
  data,
}));
export const setDownloadedList = defineAction('SETDOWNLOADEDLIST', (data: DownloadedList) => ({
  data,
}));
/** Also deletes the record's file: see the store's listeners. */
export const delDownloadedItem = defineAction('DELETEDOWNLOADEDITEM', (data: Id) => ({ data }));
export const savePutParamsToCach = defineAction(
  'SAVEPUTPARAMSTOCACH',
  (data: PutParamsCacheEntry) => ({ data }),
);
export const delPutParamsFromCach = defineAction(
  'DELETEPUTPARAMSTOCACH',
  (data: { id: Id; isPdf?: boolean }) => ({ data }),
);
export const addToCongrats = defineAction('ADDTOCONGRATS', (data: Id) => ({ data }));
export const removeFromCongrats = defineAction('REMOVEFROMCONGRATS', (data: Id) => ({ data }));
export const isWillRefreshed = defineAction('ISWILLREFRESHED', (data: unknown) => ({ data }));
export const isContentRefreshed = defineAction('ISCONTENTREFRESHED', (data: unknown) => ({ data }));

export const activityReducer = createReducer(activityInitialState, (builder) => {
  builder
    .addCase(setOngoingList, (state, action) => {
      state.ongoingList = action.data;
    })
    .addCase(setNotStartedList, (state, action) => {
      state.notStartedList = action.data;
    })
    .addCase(setFinishedList, (state, action) => {
      state.finishedList = action.data;
    })
    .addCase(setExpiredList, (state, action) => {
      state.expiredList = action.data;
    })
    .addCase(setListOfFavorite, (state, action) => {
      state.favoritedActivities = action.data;
    })
    .addCase(setRecommendedActivities, (state, action) => {
      state.recommendedActivities = action.data?.activityLists;
    })
    .addCase(setRecommendedList, (state, action) => {
      state.recommendedList = action.data;
    })
    .addCase(setDownloadedState, (state, action) => {
      state.downloadedList.activities ??= {};
      state.downloadedList.activities[action.data.id] = action.data;
    })
    .addCase(setDownloadedList, (state, action) => {
      state.downloadedList = action.data;
    })
    .addCase(delDownloadedItem, (state, action) => {
      // Unknown ids change nothing, so the slice keeps its identity.
      if (state.downloadedList?.activities?.[action.data])
        delete state.downloadedList.activities[action.data];
    })
    .addCase(savePutParamsToCach, (state, action) => {
      // Records stored by older versions may lack `pdfList`.
      const entry = action.data;
      const map = entry.isPdf
        ? (state.cachedPutParams.pdfList ??= {})
        : (state.cachedPutParams.unitsList ??= {});
      map[entry.unitId] = entry;
    })
    .addCase(delPutParamsFromCach, (state, action) => {
      const map = action.data.isPdf
        ? state.cachedPutParams.pdfList
        : state.cachedPutParams.unitsList;
      if (map && action.data.id in map) delete map[action.data.id];
    })
    .addCase(addToCongrats, (state, action) => {
      state.congrats ??= {};
      state.congrats[action.data] = true;
    })
    .addCase(removeFromCongrats, (state, action) => {
      state.congrats ??= {};
      state.congrats[action.data] = false;
    })
    .addCase(isWillRefreshed, (state, action) => {
      state.isWillRefreshed = Boolean(action.data);
    })
    .addCase(isContentRefreshed, (state, action) => {
      state.isContentRefreshed = Boolean(action.data);
    });
});
