// The inbox's own table from a notification to what it opens. Push taps have
// a table of their own in the session; the two differ on purpose.
import type { RouteName, RouteParams } from '@/navigation/routes';
import type { Id } from '@/server/types/common';
import type { PushNotificationItem } from '@/server/services/messages';

export const INBOX_ACTIVITY_TYPES: readonly number[] = [0, 1, 3, 4, 6, 10, 12, 13, 15];
const GROUP_TYPES: readonly number[] = [7, 8];
const SHARED_TAB_TYPE = 9;
const SURVEY_TYPE = 11;

/** An id that names something: a number other than 0, or a text other than "" and "0". */
export function namesSomething(value: unknown): value is Id {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  return typeof value === 'string' && value.trim() !== '' && value.trim() !== '0';
}

export interface Opening<Name extends RouteName = RouteName> {
  route: Name;
  params?: RouteParams<Name>;
  key?: Id | null;
  push: boolean;
}

export type InboxStep =
  /** Ask for the group's detail first; members get the three-dot menu. */
  | {
      kind: 'group';
      groupID: Id;
      socialgroupId: Id;
      title: string | null | undefined;
      key?: Id | null;
    }
  /** Ask whether the user is registered to the activity first. */
  | { kind: 'activity'; activityID: Id }
  | { kind: 'open'; opening: Opening }
  | { kind: 'none' };

/** What a touch on `item` does before it is marked seen. */
export function inboxStep(item: PushNotificationItem): InboxStep {
  const type = item.pushType;
  if (typeof type !== 'number') return { kind: 'none' };
  if (GROUP_TYPES.includes(type)) {
    if (!namesSomething(item.groupID)) return { kind: 'none' };
    return {
      kind: 'group',
      groupID: item.groupID,
      socialgroupId: namesSomething(item.socialGroupID) ? item.socialGroupID : item.groupID,
      title: item.groupName,
      key: item.objectID,
    };
  }
  if (type === SHARED_TAB_TYPE) {
    return { kind: 'open', opening: { route: 'Home', params: { screen: 'Shared' }, push: false } };
  }
  if (INBOX_ACTIVITY_TYPES.includes(type) && namesSomething(item.activityID)) {
    return { kind: 'activity', activityID: item.activityID };
  }
  if (
    (type === SURVEY_TYPE || INBOX_ACTIVITY_TYPES.includes(type)) &&
    namesSomething(item.surveyID)
  ) {
    return {
      kind: 'open',
      opening: {
        route: 'SurveyDetail',
        params: { surveyID: item.surveyID },
        key: item.surveyID,
        push: true,
      },
    };
  }
  return { kind: 'none' };
}

/** 0 and false are unseen; the server sends numbers. */
export function isUnseen(item: PushNotificationItem): boolean {
  return item.isSeen === 0 || item.isSeen === false;
}

export const INBOX_TABS = [
  { index: 0, name: 'all1', empty: 'noNotification' },
  { index: 1, name: 'new', empty: 'noNewNotification' },
  { index: 2, name: 'read', empty: 'noNotification' },
] as const;

/** The entries of a tab, in the server's order. */
export function inboxTab(
  list: readonly PushNotificationItem[] | null | undefined,
  tab: number,
): PushNotificationItem[] {
  const all = list ?? [];
  if (tab === 1) return all.filter(isUnseen);
  if (tab === 2) return all.filter((item) => !isUnseen(item));
  return [...all];
}
