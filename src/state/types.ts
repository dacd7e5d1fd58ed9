// Loose shapes of the records the slices hold. The server modules refine them;
// until then the store only relies on the fields it reads itself.

type Loose = Record<string, unknown>;

/** The sign-in record of the SOAP service. */
export interface LoginInfo {
  userID?: number | string;
  userCode?: string;
  userName?: string;
  userSurname?: string;
  userToken?: string;
  userWebApiToken?: string;
  webApiURL?: string;
  companyServicePassword?: string;
  companyUniqueName?: string;
  userLanguageCode?: number | string;
  passwordExpired?: boolean;
  dontAskOldPass?: boolean;
  userIsBlocked?: number;
  hasTwoFactorValidation?: number;
  twoFactorValidationTimeoutMinute?: number;
  [field: string]: unknown;
}

/** Dialog number 1 to 61 of the dialog host. */
export type ModalType = number;
/** What a dialog receives; buttons call the functions it carries. */
export type DialogPayload = Loose;

/** Pre-login customization: code digits to setting. */
export type PreLoginCustomization = Record<string, unknown>;

export interface CodeValue {
  code: number | string;
  value: unknown;
  [field: string]: unknown;
}
export type CustomizationEntry = CodeValue;
export type SystemParameter = CodeValue;

export interface TextTemplate {
  id: number | string;
  text: string;
  [field: string]: unknown;
}

export interface ListMeta {
  total?: number;
  [field: string]: unknown;
}

export interface ActivityListPage {
  activities: unknown[];
  meta: ListMeta;
  [field: string]: unknown;
}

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

/** An exam request kept for re-sending. */
export interface QueuedExamPost {
  url: string;
  data: unknown;
  [field: string]: unknown;
}

export interface ExamRecord {
  examCode: number | string;
  [field: string]: unknown;
}

export interface AnnouncementRecord {
  id: number | string;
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

export type User = Loose;
export type ObjectList = Loose;
export type SuggestionItem = Loose;
export type BackendLanguage = Loose;
export type PushNotificationItem = Loose;
export type SearchFilters = Record<string, unknown[]>;
