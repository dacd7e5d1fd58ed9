import { log } from '@/platform/log';
import { rootReducer, type SliceName, type SlicesState } from '../rootReducer';
import { boundedRecentSearches } from '../slices/searchInfo';

/** Slices that never enter the stored record: open dialogs and running countdowns die with the process. */
export const NOT_PERSISTED = ['modal', 'coutdown'] as const satisfies readonly SliceName[];

type PersistedSliceName = Exclude<SliceName, (typeof NOT_PERSISTED)[number]>;

// The check is loose on purpose: each slice must be a record, and its lists and
// maps must be lists and maps, which is what the reducers and screens iterate
// over. Fields the server fills as it likes may be null; fields a stored slice
// lacks stay absent (an older version may not have written them). Plain guards,
// not a schema library: this runs before the first screen of a stored sign-in.
type Check = (value: unknown) => boolean;

const list: Check = (value) => Array.isArray(value);
// A map as JSON gives it: a record (its values are not looked at).
const map: Check = (value) => isRecord(value);
const nullish =
  (check: Check): Check =>
  (value) =>
    value === null || value === undefined || check(value);
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);
const page: Check = (value) =>
  isRecord(value) && nullish(list)(value.activities) && nullish(map)(value.meta);

/**
 * A slice's shape, field by field; a nested shape is a record (or none) whose
 * fields are checked the same way, so a damaged part is repaired without
 * taking its sound neighbours with it.
 */
interface Shape {
  readonly [field: string]: Check | Shape;
}

const sliceShapes: Record<PersistedSliceName, Shape> = {
  customization: { data: nullish(map), afterLoginCustomization: nullish(list) },
  loginInfo: { data: nullish(map) },
  url: {},
  totalInfo: {},
  activity: {
    congrats: optional(map),
    cachedPutParams: { unitsList: optional(map), pdfList: optional(map) },
    downloadedList: { activities: nullish(map), meta: nullish(map) },
    ongoingList: nullish(page),
    notStartedList: nullish(page),
    finishedList: nullish(page),
    expiredList: nullish(page),
    favoritedActivities: nullish(list),
    recommendedActivities: nullish(list),
    recommendedList: nullish(list),
  },
  suggestion: { suggestionsList: nullish(list), suggestionsMlList: nullish(list) },
  systemParameters: { data: nullish(list), splashAndAboutLogos: nullish(map) },
  userInfo: { user: nullish(map), badges: nullish(list) },
  settings: {
    backendSupportedLanguages: nullish(list),
    notifications: nullish(list),
    announcements: nullish(list),
    textTemplates: optional(list),
  },
  searchInfo: {
    recommendedObjects: nullish(list),
    recentSearches: optional(list),
    searchResult: nullish(list),
    searchParams: nullish(map),
    searchFilters: nullish(map),
  },
  companyCode: { companyCodes: optional(list) },
  exam: { exams: optional(map), catchedToSend: optional(list) },
  activityAnnouncement: { announcements: nullish(list) },
  inClassSessions: { inClassSessions: optional(list) },
  videoInfo: { videoTokenInfo: nullish(map) },
  detachVideo: { data: nullish(map), focusedRouteName: nullish(map) },
};

export const PERSISTED_SLICES = Object.keys(sliceShapes) as PersistedSliceName[];

/**
 * Stored lists that grow with use, cut back on reading to what the app
 * keeps: a record written by an older version, or by hand, never brings
 * back more.
 */
const bounds: Partial<Record<PersistedSliceName, Record<string, (value: unknown) => unknown>>> = {
  searchInfo: { recentSearches: boundedRecentSearches },
};

function bounded(name: PersistedSliceName, slice: unknown): unknown {
  const fields = bounds[name];
  if (!fields || !isRecord(slice)) return slice;
  const kept = { ...slice };
  for (const [field, bound] of Object.entries(fields))
    if (field in kept) kept[field] = bound(kept[field]);
  return kept;
}

export type StoredRecord = Partial<Record<PersistedSliceName, unknown>> & { _persist?: unknown };

export type Outcome<T> = { ok: true; value: T } | { ok: false; problem: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the stored text as redux-persist writes it: a JSON object whose members
 * are the JSON texts of the slices (and of `_persist`). A member that cannot be
 * read is left out alone (and logged by name): its slice starts from the
 * initial value, the others are restored.
 */
export function decodeStoredRecord(text: string): Outcome<Record<string, unknown>> {
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch {
    return { ok: false, problem: 'not JSON' };
  }
  if (!isRecord(outer)) return { ok: false, problem: 'not a record' };
  const decoded: Record<string, unknown> = {};
  const unreadable: string[] = [];
  for (const [name, member] of Object.entries(outer)) {
    try {
      if (typeof member !== 'string') throw new Error('not JSON text');
      decoded[name] = JSON.parse(member);
    } catch {
      unreadable.push(name);
    }
  }
  if (unreadable.length > 0) {
    log.warn(`Stored slices could not be read (${unreadable.join(', ')}); they start anew`);
  }
  return { ok: true, value: decoded };
}

let initialSlices: SlicesState | undefined;
function initialSlice(name: PersistedSliceName): unknown {
  initialSlices ??= rootReducer(undefined, { type: '@@storedRecord/initial' });
  return initialSlices[name];
}

/**
 * A sound value as it was stored; a damaged one repaired: a damaged field takes
 * its initial value, the fields of a damaged record that the stored one lacks
 * too. `damaged` collects the paths repaired.
 */
function repaired(
  value: unknown,
  shape: Shape,
  initial: unknown,
  path: string,
  damaged: string[],
): unknown {
  if (!isRecord(value)) {
    damaged.push(path);
    return initial;
  }
  const kept: Record<string, unknown> = { ...value };
  const before = damaged.length;
  for (const [field, fieldShape] of Object.entries(shape)) {
    if (!(field in kept)) continue;
    const fieldInitial = isRecord(initial) ? initial[field] : undefined;
    const fieldPath = `${path}.${field}`;
    if (typeof fieldShape === 'function') {
      if (fieldShape(kept[field])) continue;
      damaged.push(fieldPath);
      kept[field] = fieldInitial;
    } else if (kept[field] !== null && kept[field] !== undefined) {
      kept[field] = repaired(kept[field], fieldShape, fieldInitial, fieldPath, damaged);
    }
    if (kept[field] === undefined) delete kept[field];
  }
  // A repaired record gets the fields it lacks from the initial value.
  return damaged.length > before && isRecord(initial) ? { ...initial, ...kept } : kept;
}

/**
 * Keeps the persisted slices of a decoded record, after checking their shape.
 * A damaged slice is repaired alone (its damaged parts back to their initial
 * value) and logged by path, never with its data; the other slices, the
 * offline queues and the sign-in among them, are restored as stored. Anything
 * else (including `modal` and `coutdown`, should an old record hold them) is
 * dropped, so it cannot overwrite the initial value at restore.
 */
export function checkStoredRecord(record: Record<string, unknown>): Outcome<StoredRecord> {
  const kept: StoredRecord = {};
  const damaged: string[] = [];
  for (const name of PERSISTED_SLICES) {
    if (!(name in record)) continue;
    kept[name] = bounded(
      name,
      repaired(record[name], sliceShapes[name], initialSlice(name), name, damaged),
    );
  }
  if (damaged.length > 0) {
    log.warn(`Stored slices were damaged (${damaged.join(', ')}); those parts start anew`);
  }
  if ('_persist' in record) kept._persist = record._persist;
  return { ok: true, value: kept };
}
