// The records the slices hold. One that a reply brings has a single shape, its
// reader's in src/server/types, taken here as a type only; the rest are loose
// shapes of which the store relies only on the fields it reads itself.

type Loose = Record<string, unknown>;

export type { LoginInfo, PreLoginCustomization } from '@/server/types/login';
export type { CodeValue, CustomizationEntry, SystemParameter } from '@/server/types/system';
export type { ListMeta } from '@/server/types/common';
export type { ActivityListPage } from '@/server/types/activities';
export type { User } from '@/server/types/users';
export type { ObjectList, SuggestionItem } from '@/server/types/suggestions';
export type {
  AnnouncementRecord,
  PushNotificationItem,
  TextTemplate,
} from '@/server/types/messages';

/** Dialog number 1 to 61 of the dialog host. */
export type ModalType = number;
/** What a dialog receives; buttons call the functions it carries. */
export type DialogPayload = Loose;

export interface DownloadRecord {
  id: number | string;
  fileUri?: string;
  [field: string]: unknown;
}

export interface DownloadedList {
  activities: Record<string, DownloadRecord>;
  meta: Loose;
  [field: string]: unknown;
}

/** One AICC put kept until the server has accepted it. */
export interface PutParamsCacheEntry {
  unitId: number | string;
  isPdf?: boolean;
  /** When it was kept (ms): names the record among its unit's, and orders them. */
  keptAt?: number;
  /** The company of `userId`: records go out only while that user of that company is signed in. */
  companyCode?: string | null;
  userId?: number | string;
  [field: string]: unknown;
}

/** Per unit id, the unit's waiting records, oldest first. */
export interface CachedPutParams {
  unitsList: Record<string, PutParamsCacheEntry[]>;
  pdfList?: Record<string, PutParamsCacheEntry[]>;
}

/** An exam request kept for re-sending. Only `url` and `data` are sent. */
export interface QueuedExamPost {
  url: string;
  data: unknown;
  /** When it was kept (ms): names the post among its owner's. */
  keptAt?: number;
  /** Whose post it is: it goes out only while that user of that company is signed in. */
  userId?: number | string | null;
  companyCode?: string | null;
  [field: string]: unknown;
}

export interface ExamRecord {
  examCode: number | string;
  [field: string]: unknown;
}

export interface VideoTokenInfo {
  token?: string;
  startTime?: number;
  [field: string]: unknown;
}

export type DetachVideoData = Loose;

export interface FocusedRouteName {
  name: string;
  tabIndex?: number;
}

export type BackendLanguage = Loose;
export type SearchFilters = Record<string, unknown[]>;
