/*
 * Holds the user's activity lists, the records of downloaded files and the progress records the
 * server has not yet accepted. Each list is replaced whole by the latest data, while progress
 * records are appended per unit and leave through removeKept, chosen by owner or by keptAt. A
 * restore merges saved records back in and skips those already held. The slice cannot tell who is
 * signed in, so rootReducer adds the owner to a deletion that comes without one.
 */
import { createReducer, isDraft, original } from '@reduxjs/toolkit';

import { defineAction } from '@/state/defineAction';
import type {
  ActivityListPage,
  CachedPutParams,
  DownloadRecord,
  DownloadedList,
  PutParamsCacheEntry,
} from '@/state/types';
import { keptRecordIdentity, queuedWorkRestored } from './queuedWork';

/**
 * The lists admit null and undefined because the reducer stores what it is given unchecked, so
 * readers must handle both.
 */
export interface ActivityState {
  /**
   * Keyed by id. A removed id stays with the value false, so test the value and not the presence
   * of the key.
   */
  congrats: Record<string, boolean>;
  /**
   * Two maps from unit id to that unit's records, one for PDF units and one for the others. Older
   * stored state may hold a single record in place of a list, so read a unit through
   * keptRecordsOf.
   */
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

/**
 * Only activityLists reaches the state; the other fields of the reply are dropped.
 */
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
/**
 * The entry's own isPdf and unitId decide where it is filed.
 */
export const savePutParamsToCach = defineAction(
  'SAVEPUTPARAMSTOCACH',
  (data: PutParamsCacheEntry) => ({ data }),
);
/** Whose records a deletion removes: the root reducer adds the signed-in user when it is not given. */
export interface PutParamsOwner {
  /**
   * With null or undefined here, isOwnedBy matches no record, so nothing is deleted.
   */
  userId?: Id | null;
  companyCode?: string | null;
}
/** Removes the unit's records of the signed-in user (of `owner` when given). */
export const delPutParamsFromCach = defineAction(
  'DELETEPUTPARAMSTOCACH',
  (data: { id: Id; isPdf?: boolean; owner?: PutParamsOwner }) => ({ data }),
);
/** Removes the one record whose put the server accepted. */
export const delAcceptedPutParams = defineAction(
  'DELETEACCEPTEDPUTPARAMS',
  (data: { unitId: Id; isPdf?: boolean; keptAt: number }) => ({ data }),
);

/** A unit's records as a list: versions before the list kept one record per unit. */
export function keptRecordsOf(value: unknown): PutParamsCacheEntry[] {
  // Anything that is neither a list nor an object, such as a missing unit, gives an empty list, so
  // callers need no check of their own.
  if (Array.isArray(value)) return value as PutParamsCacheEntry[];
  return value && typeof value === 'object' ? [value as PutParamsCacheEntry] : [];
}

/** Ids compare loosely: the server writes them as numbers or texts. */
export function isOwnedBy(entry: PutParamsCacheEntry, owner: PutParamsOwner): boolean {
  // Needed before the text comparison below: String(undefined) equals String(undefined), so a
  // record without a user would otherwise match an owner without one.
  if (owner.userId === null || owner.userId === undefined) return false;
  // A stored 42 and a given '42' are the same user.
  if (String(entry.userId) !== String(owner.userId)) return false;
  // Records of older versions carry no company code.
  return entry.companyCode == null || entry.companyCode === (owner.companyCode ?? null);
}
export const addToCongrats = defineAction('ADDTOCONGRATS', (data: Id) => ({ data }));
export const removeFromCongrats = defineAction('REMOVEFROMCONGRATS', (data: Id) => ({ data }));
export const isWillRefreshed = defineAction('ISWILLREFRESHED', (data: unknown) => ({ data }));
export const isContentRefreshed = defineAction('ISCONTENTREFRESHED', (data: unknown) => ({ data }));

/**
 * Shared by both deletions: takes the matching records out of one unit's list. It changes the
 * draft it is given, so it must be called from within a reducer case.
 */
function removeKept(
  state: ActivityState,
  unitId: Id,
  isPdf: boolean | undefined,
  matches: (entry: PutParamsCacheEntry) => boolean,
): void {
  // The same unit id can occur in both maps, so isPdf must be the one the record was saved with,
  // or the wrong map is searched.
  const map = isPdf ? state.cachedPutParams.pdfList : state.cachedPutParams.unitsList;
  // Covers stored state that lacks a map as well as a unit with nothing kept.
  if (!map || !(unitId in map)) return;
  // Read from the state as it was, not through the draft: no proxy per record of a long unit.
  const records = keptRecordsOf(isDraft(map) ? original(map)?.[unitId] : map[unitId]);
  // These are the plain records from before this action, which must not be changed in place;
  // filter only builds a new list from them.
  const left = records.filter((entry) => !matches(entry));
  // Nothing removed: the slice keeps its identity.
  if (left.length === records.length && Array.isArray(map[unitId])) return;
  // A unit without records loses its key, so no empty lists pile up. A single record in the older
  // form that does not match is written back as a list of one.
  if (left.length === 0) delete map[unitId];
  else map[unitId] = left;
}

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
      // A null reply, or one without activityLists, stores undefined and not an empty list.
      state.recommendedActivities = action.data?.activityLists;
    })
    .addCase(setRecommendedList, (state, action) => {
      state.recommendedList = action.data;
    })
    .addCase(setDownloadedState, (state, action) => {
      // The map may be missing in state put there by setDownloadedList, which stores its data as
      // given. A second record with the same id replaces the first.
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
      // The missing map is created and assigned in one step, so the write below lands in the state
      // and not in a loose object.
      const map = entry.isPdf
        ? (state.cachedPutParams.pdfList ??= {})
        : (state.cachedPutParams.unitsList ??= {});
      // Appended, never replacing: each record carries the time spent since the previous one.
      map[entry.unitId] = [...keptRecordsOf(map[entry.unitId]), entry];
    })
    .addCase(delPutParamsFromCach, (state, action) => {
      // Without an owner the default {} matches no record. Dispatched through rootReducer, the
      // action already carries the signed-in user.
      const { id, isPdf, owner = {} } = action.data;
      removeKept(state, id, isPdf, (entry) => isOwnedBy(entry, owner));
    })
    .addCase(delAcceptedPutParams, (state, action) => {
      const { unitId, isPdf, keptAt } = action.data;
      // Matching by time leaves records that were added to the unit while the put was under way.
      removeKept(state, unitId, isPdf, (entry) => entry.keptAt === keptAt);
    })
    .addCase(queuedWorkRestored, (state, action) => {
      state.cachedPutParams ??= { unitsList: {}, pdfList: {} };
      // Unit by unit, so that a long backlog is merged and sorted once per unit.
      const byUnit = new Map<string, PutParamsCacheEntry[]>();
      for (const record of action.data.records) {
        // The prefix keeps a PDF and a video with the same unit id apart: unit 3 gives 'pdf/3' and
        // 'video/3'.
        const unit = `${record.isPdf ? 'pdf' : 'video'}/${record.unitId}`;
        const records = byUnit.get(unit);
        if (records) records.push(record);
        else byUnit.set(unit, [record]);
      }
      for (const records of byUnit.values()) {
        // All records of a group share the map and the unit id, so the first one speaks for the
        // group.
        const { isPdf, unitId } = records[0];
        const map = isPdf
          ? (state.cachedPutParams.pdfList ??= {})
          : (state.cachedPutParams.unitsList ??= {});
        const held = keptRecordsOf(map[unitId]);
        // Identities already in the state. Each accepted record joins the set, so a duplicate
        // within the restored batch is dropped too, and restoring the same batch twice adds
        // nothing.
        const seen = new Set(held.map(keptRecordIdentity));
        const added = records.filter((record) => {
          const identity = keptRecordIdentity(record);
          if (seen.has(identity)) return false;
          seen.add(identity);
          return true;
        });
        // Leaves the unit's list untouched, without a pointless sort and write.
        if (added.length === 0) continue;
        // Oldest first within the unit, as they were kept.
        map[unitId] = [...held, ...added].sort((a, b) => (a.keptAt ?? 0) - (b.keptAt ?? 0));
      }
    })
    .addCase(addToCongrats, (state, action) => {
      // Older stored state may lack the map.
      state.congrats ??= {};
      state.congrats[action.data] = true;
    })
    .addCase(removeFromCongrats, (state, action) => {
      state.congrats ??= {};
      // Writes false and keeps the key, even for an id that was never added.
      state.congrats[action.data] = false;
    })
    .addCase(isWillRefreshed, (state, action) => {
      // The action accepts any value, so it is reduced to true or false here.
      state.isWillRefreshed = Boolean(action.data);
    })
    .addCase(isContentRefreshed, (state, action) => {
      state.isContentRefreshed = Boolean(action.data);
    });
});
