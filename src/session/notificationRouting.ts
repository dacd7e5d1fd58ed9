// Where a tapped notification leads, and the delivery of the notification
// that opened the app once a signed-in session has started.
import { Platform } from 'react-native';

import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { waits } from '@/config/waits';
import type { LocalNotification } from '@/platform/push';
import {
  consumeLastIncomingPushMessage,
  jsonValue,
  PushNotificationiOS,
  setAppReceivedNotificationHandler,
  takePushMessage,
  updateiOSAppOpeningValue,
} from './push/state';
import type { PushPayload } from './push/types';
import { checkRegisteredToActivity } from '@/server/services/activities';
import { postNotification } from '@/server/services/messages';
import type { Id } from '@/server/types/common';
import { NavigationService } from '@/navigation/NavigationService';
import type { RouteName, RouteParams } from '@/navigation/routes';
import { store } from '@/state';
import { show } from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';

/** The message types about an activity, or about its survey when no activity is named. */
export const ACTIVITY_PUSH_TYPES: readonly number[] = [0, 1, 3, 4, 6, 10, 12, 13, 15];
const GROUP_PUSH_TYPES: readonly number[] = [7, 8];
const SHARED_TAB_PUSH_TYPE = 9;
const SURVEY_PUSH_TYPE = 11;

/** A screen a notification opens, with its parameters and its entry's key. */
type Opening<Name extends RouteName> = { route: Name; params?: RouteParams<Name>; key?: Id };
type ScreenOpening =
  | Opening<'SocialgroupContent'>
  | Opening<'Home'>
  | Opening<'SurveyDetail'>
  | Opening<'ActivityDetail'>;

export type NotificationTarget =
  | ({ kind: 'screen' } & Exclude<ScreenOpening, Opening<'ActivityDetail'>>)
  | { kind: 'registrationCheck'; activityID: Id }
  | { kind: 'none' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id that names something: a number other than 0, or a text other than "" and "0". */
export function hasId(value: unknown): value is Id {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  return typeof value === 'string' && value.trim() !== '' && value.trim() !== '0';
}

function pushTypeOf(payload: PushPayload): number | null {
  const { pushType } = payload;
  if (typeof pushType === 'number') return pushType;
  if (typeof pushType === 'string' && /^\d+$/.test(pushType.trim())) return Number(pushType);
  return null;
}

/**
 * Where a notification leads. A payload without the id its type needs leads
 * nowhere (an activity type with neither an activity nor a survey, a survey
 * without its survey, a group without its group).
 */
export function notificationTarget(payload: PushPayload): NotificationTarget {
  const type = pushTypeOf(payload);
  if (type === null) return { kind: 'none' };
  if (GROUP_PUSH_TYPES.includes(type)) {
    const group = hasId(payload.socialGroupID) ? payload.socialGroupID : payload.groupID;
    if (!hasId(group)) return { kind: 'none' };
    return {
      kind: 'screen',
      route: 'SocialgroupContent',
      params: { socialgroupId: group, title: payload.groupTitle, showThreeDotIcon: false },
      key: hasId(payload.objectID) ? payload.objectID : undefined,
    };
  }
  if (type === SHARED_TAB_PUSH_TYPE) {
    return { kind: 'screen', route: 'Home', params: { screen: 'Shared' } };
  }
  if (ACTIVITY_PUSH_TYPES.includes(type) && hasId(payload.activityID)) {
    return { kind: 'registrationCheck', activityID: payload.activityID };
  }
  if (
    (ACTIVITY_PUSH_TYPES.includes(type) || type === SURVEY_PUSH_TYPE) &&
    hasId(payload.surveyID)
  ) {
    return {
      kind: 'screen',
      route: 'SurveyDetail',
      params: { surveyID: payload.surveyID },
      key: payload.surveyID,
    };
  }
  return { kind: 'none' };
}

function open({ route, params, key }: ScreenOpening, fromPush: boolean): void {
  NavigationService.navigate(route, params, key, fromPush).catch((error: unknown) =>
    log.warn('A notification could not open its screen', error),
  );
}

const CHECK_FAILED = Symbol('check failed');

/** The activity when the user is registered to it, null when not; CHECK_FAILED when the server did not tell. */
async function registeredActivity(
  activityID: Id,
): Promise<{ title?: string } | null | typeof CHECK_FAILED> {
  try {
    const reply = await checkRegisteredToActivity(activityID);
    if (!reply) return CHECK_FAILED;
    return reply.data?.activityList?.activity ?? null;
  } catch {
    return CHECK_FAILED;
  }
}

/** Tells the server the notification was opened; once per payload object on iOS. */
function reportTap(payload: PushPayload): void {
  const id = payload.pushUniqueID;
  if (!hasId(id)) return;
  if (Platform.OS === 'android') {
    void postNotification(id);
    return;
  }
  if (payload.isSeen) return;
  try {
    payload.isSeen = true;
  } catch {
    // A frozen payload cannot carry the mark; it is still reported this time.
  }
  setTimeout(() => void postNotification(id), waits.iosTapReportMs);
}

/**
 * Opens the screen a tapped notification is about, then reports the tap. A
 * failed registration check shows the error dialog and reports nothing.
 * Never rejects for a payload's sake.
 */
export async function onNotificationPressed(payload: PushPayload, fromPush = false): Promise<void> {
  if (!isRecord(payload)) return;
  const target = notificationTarget(payload);
  if (target.kind === 'registrationCheck') {
    const activity = await registeredActivity(target.activityID);
    if (activity === CHECK_FAILED) {
      store.dispatch(show(ERROR, { text: language.unexpectedError }));
      return;
    }
    if (activity) {
      open(
        {
          route: 'ActivityDetail',
          params: { activityId: target.activityID, headerShown: true, title: activity.title },
          key: target.activityID,
        },
        fromPush,
      );
    } else {
      open({ route: 'Home' }, fromPush);
    }
  } else if (target.kind === 'screen') {
    open(target, fromPush);
  }
  reportTap(payload);
}

function route(payload: PushPayload): void {
  onNotificationPressed(payload, true).catch((error: unknown) =>
    log.warn('A notification could not be routed', error),
  );
}

function withoutLineBreaks(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(/\r\n|\r|\n/g, '');
  if (Array.isArray(value)) return value.map(withoutLineBreaks);
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, withoutLineBreaks(item)]),
    );
  }
  return value;
}

/**
 * The payload of the copy that the iOS native side kept at a cold start: the
 * object information of its `aps` with every line break of its texts removed
 * and no group description, numbered by `pushNo`. Null for another form.
 */
export function coldStartPayload(info: unknown): PushPayload | null {
  if (!isRecord(info) || !isRecord(info.aps)) return null;
  const objectInfo = withoutLineBreaks(jsonValue(info.aps.objectInfo));
  if (!isRecord(objectInfo)) return null;
  const payload: PushPayload = { ...objectInfo, pushUniqueID: info.aps.pushNo as Id | undefined };
  delete payload.groupDesciption;
  return payload;
}

/** iOS: routes each notification reported after the bootstrap; other forms are ignored. */
export function handleReceivedNotification(notification: LocalNotification): void {
  try {
    const aps = notification?.data?.aps;
    if (!isRecord(aps)) return;
    const objectInfo = jsonValue(aps.objectInfo);
    if (!isRecord(objectInfo)) return;
    route({ ...objectInfo, pushUniqueID: aps.pushNo as Id | undefined });
  } catch {
    // Not routed.
  }
}

function routeLater(payload: PushPayload): void {
  setTimeout(() => route(payload), waits.openingNotificationMs);
}

/**
 * The last step of the post-sign-in bootstrap: routes the notification that
 * opened the app, 500 ms later, and each one only once. On iOS (and web) it
 * then installs the handler of later notifications and hands it the one
 * reported meanwhile, also when the cold-start copy could not be read.
 */
export async function deliverOpeningNotification(): Promise<void> {
  if (Platform.OS === 'android') {
    const message = takePushMessage();
    if (message) routeLater(message);
    return;
  }
  try {
    const info = await PushNotificationiOS.getPushNotificationInfoFromUserDefaults();
    if (info) {
      await PushNotificationiOS.removePushNotificationInfoFromUserDefaults().catch(() => {});
      const payload = coldStartPayload(info);
      if (payload) routeLater(payload);
    }
  } catch (error) {
    log.warn('The notification that opened the app could not be read', error);
  }
  updateiOSAppOpeningValue(false);
  setAppReceivedNotificationHandler(handleReceivedNotification);
  const kept = consumeLastIncomingPushMessage();
  if (kept) handleReceivedNotification(kept);
}
