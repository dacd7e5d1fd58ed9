import { z } from 'zod';

import type { SliceName } from '@/state/rootReducer';

/** Slices that never enter the stored record: open dialogs and running countdowns die with the process. */
export const NOT_PERSISTED = ['modal', 'coutdown'] as const satisfies readonly SliceName[];

type PersistedSliceName = Exclude<SliceName, (typeof NOT_PERSISTED)[number]>;

// The check is loose on purpose: each slice must be a record, and its lists and
// maps must be lists and maps, which is what the reducers and screens iterate
// over. Fields the server fills as it likes may be null; fields a stored slice
// lacks stay absent (an older version may not have written them).
const list = z.array(z.unknown());
const map = z.record(z.string(), z.unknown());
const slice = z.looseObject;
const page = slice({ activities: list.nullish(), meta: map.nullish() });

const sliceShapes: Record<PersistedSliceName, z.ZodType> = {
  customization: slice({ data: map.nullish(), afterLoginCustomization: list.nullish() }),
  loginInfo: slice({ data: map.nullish() }),
  url: slice({}),
  totalInfo: slice({}),
  activity: slice({
    congrats: map.optional(),
    cachedPutParams: slice({ unitsList: map.optional(), pdfList: map.optional() }).optional(),
    downloadedList: slice({ activities: map.nullish(), meta: map.nullish() }).nullish(),
    ongoingList: page.nullish(),
    notStartedList: page.nullish(),
    finishedList: page.nullish(),
    expiredList: page.nullish(),
    favoritedActivities: list.nullish(),
    recommendedActivities: list.nullish(),
    recommendedList: list.nullish(),
  }),
  suggestion: slice({ suggestionsList: list.nullish(), suggestionsMlList: list.nullish() }),
  systemParameters: slice({ data: list.nullish(), splashAndAboutLogos: map.nullish() }),
  userInfo: slice({ user: map.nullish(), badges: list.nullish() }),
  settings: slice({
    backendSupportedLanguages: list.nullish(),
    notifications: list.nullish(),
    announcements: list.nullish(),
    textTemplates: list.optional(),
  }),
  searchInfo: slice({
    recommendedObjects: list.nullish(),
    recentSearches: list.optional(),
    searchResult: list.nullish(),
    searchParams: map.nullish(),
    searchFilters: map.nullish(),
  }),
  companyCode: slice({ companyCodes: list.optional() }),
  exam: slice({ exams: map.optional(), catchedToSend: list.optional() }),
  activityAnnouncement: slice({ announcements: list.nullish() }),
  inClassSessions: slice({ inClassSessions: list.optional() }),
  videoInfo: slice({ videoTokenInfo: map.nullish() }),
  detachVideo: slice({ data: map.nullish(), focusedRouteName: map.nullish() }),
};

export const PERSISTED_SLICES = Object.keys(sliceShapes) as PersistedSliceName[];

export type StoredRecord = Partial<Record<PersistedSliceName, unknown>> & { _persist?: unknown };

export type Outcome<T> = { ok: true; value: T } | { ok: false; problem: string };

/**
 * Reads the stored text as redux-persist writes it: a JSON object whose members
 * are the JSON texts of the slices (and of `_persist`).
 */
export function decodeStoredRecord(text: string): Outcome<Record<string, unknown>> {
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch {
    return { ok: false, problem: 'not JSON' };
  }
  if (!map.safeParse(outer).success) return { ok: false, problem: 'not a record' };
  const decoded: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(outer as Record<string, unknown>)) {
    if (typeof member !== 'string') return { ok: false, problem: `${name} is not JSON text` };
    try {
      decoded[name] = JSON.parse(member);
    } catch {
      return { ok: false, problem: `${name} is not JSON` };
    }
  }
  return { ok: true, value: decoded };
}

/**
 * Keeps the persisted slices of a decoded record, after checking their shape.
 * Anything else (including `modal` and `coutdown`, should an old record hold
 * them) is dropped, so it cannot overwrite the initial value at restore.
 */
export function checkStoredRecord(record: Record<string, unknown>): Outcome<StoredRecord> {
  const kept: StoredRecord = {};
  const damaged: string[] = [];
  for (const name of PERSISTED_SLICES) {
    if (!(name in record)) continue;
    if (sliceShapes[name].safeParse(record[name]).success) kept[name] = record[name];
    else damaged.push(name);
  }
  if (damaged.length > 0) return { ok: false, problem: `damaged slices: ${damaged.join(', ')}` };
  if ('_persist' in record) kept._persist = record._persist;
  return { ok: true, value: kept };
}
