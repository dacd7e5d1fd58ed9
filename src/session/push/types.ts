import type { Id } from '@/server/types/common';

/**
 * A tapped notification as the routing reads it: the members of the
 * notification's object information plus `pushUniqueID`, its unique number
 * (the message's `pushNo`). Ids arrive as numbers or as texts of digits.
 */
export interface PushPayload {
  /** Selects the screen the notification opens. */
  pushType?: number | string | null;
  activityID?: Id | null;
  surveyID?: Id | null;
  socialGroupID?: Id | null;
  groupID?: Id | null;
  groupTitle?: string | null;
  groupDesciption?: string | null;
  objectID?: Id | null;
  /** Set by the first tap report on iOS, so one payload object is reported once. */
  isSeen?: boolean;
  pushUniqueID?: Id | null;
  [field: string]: unknown;
}
