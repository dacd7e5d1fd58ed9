// Records of the text, culture, menu, notification and announcement services.
import type { Id } from './common';

/** A server text by number, kept in `settings` and looked up by `id`. */
export interface TextTemplate {
  id: Id;
  text: string;
  [field: string]: unknown;
}

export interface CultureRecord {
  /** "tr-TR", "en-US", … */
  CultureCode?: string;
  [field: string]: unknown;
}

/** An entry of the culture list: a list whose first item is the culture record. */
export type CultureListEntry = [CultureRecord, ...unknown[]] | unknown[];

/**
 * The culture list as the server sends it (`CultureListEntry` entries), or
 * the stored list of cultures when no user has signed in; the language rules
 * read either.
 */
export type SupportedLanguages = unknown[];

/** An entry of the Other menu. */
export interface MobileMenuItem {
  /** The kind of entry. */
  menuValue?: number;
  menuName?: string;
  menuStatus?: unknown;
  menuSSO?: unknown;
  menuSSOLink?: string | null;
  menuSSOLinks?: { name?: string; link?: string; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}

export interface MobileMenuReply {
  mobileMenu?: MobileMenuItem[] | null;
  [field: string]: unknown;
}

export interface NotificationSetting {
  userID?: Id;
  /** The push message type, 0 to 15. */
  messageType: number;
  /** 1 on, 0 off when sent; the list may carry a flag. */
  status: number | boolean;
  /** The switch is disabled when false. */
  changeble?: boolean;
  [field: string]: unknown;
}

/** An entry of the notification inbox. */
export interface PushNotificationItem {
  pushID?: Id;
  pushUniqueID?: Id;
  pushType?: number;
  /** 0 = unread; a text "0" is not taken for unread. */
  isSeen?: number | boolean | string;
  groupName?: string | null;
  sentDate?: string | null;
  notificationText?: string | null;
  groupID?: Id | null;
  socialGroupID?: Id | null;
  objectID?: Id | null;
  activityID?: Id | null;
  surveyID?: Id | null;
  [field: string]: unknown;
}

export interface AnnouncementRecord {
  /** Sent by the read-and-confirm request. */
  id: Id;
  title?: string;
  /** HTML. */
  body?: string;
  startDate?: string | null;
  endDate?: string | null;
  approved?: boolean | null;
  canBeApproved?: boolean | null;
  notContinueWithoutApprove?: boolean | null;
  [field: string]: unknown;
}

/** `parameters` of the first entry of the compulsory announcement queue. */
export interface CompulsoryAnnouncementItem {
  annID?: Id;
  name?: string;
  startDate?: string | null;
  endDate?: string | null;
  /** HTML. */
  message?: string;
  mustReadBeforeClose?: boolean | null;
  mustApprove?: boolean | null;
  [field: string]: unknown;
}

/** One entry of the server's queue of compulsory announcements. */
export interface CompulsoryAnnouncementEntry {
  parameters?: CompulsoryAnnouncementItem | Record<string, unknown> | null;
  [field: string]: unknown;
}

