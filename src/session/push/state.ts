// What the push module keeps between a tap and the post-sign-in bootstrap:
// the last Android payload, the number it routed last, and on iOS (and the
// web build) the app-opening flag, the received-notification handler and the
// notification reported while none was set.
import { push, type AndroidTapChannel, type LocalNotification } from '@/platform/push';
import type { Id } from '@/server/types/common';
import type { PushPayload } from './types';

/** The last Android payload received; the bootstrap takes it once. */
export let pushMessage: PushPayload | null = null;
let lastRoutedNumber: string | null = null;
let appOpening = true;
let receivedHandler: ((notification: LocalNotification) => void) | null = null;
let keptNotification: LocalNotification | null = null;

/** The iOS native side's copy of the notification that cold-started the app. */
export const PushNotificationiOS = {
  getPushNotificationInfoFromUserDefaults: (): Promise<Record<string, unknown> | null> =>
    push.getPushNotificationInfoFromUserDefaults(),
  removePushNotificationInfoFromUserDefaults: (): Promise<void> =>
    push.removePushNotificationInfoFromUserDefaults(),
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON text's value, or an object as it is; anything else is nothing. */
export function jsonValue(value: unknown): unknown {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** What one Android tap report asks for. */
export interface AndroidTap {
  payload: PushPayload;
  /** The notification's unique number as text; null when the message has none. */
  number: string | null;
  /** Whether this module routes it now (else it is only kept for the bootstrap). */
  route: boolean;
}

/**
 * Reads one Android tap report. The native module's own channel routes every
 * notification not routed last; the general channel only those tapped while
 * the app was in the background, so a cold start waits for the bootstrap and
 * a tap reported on both channels is routed once. Null when the report is
 * not JSON or lacks its object information.
 */
export function readAndroidTap(
  channel: AndroidTapChannel,
  event: unknown,
  lastRouted: string | null,
): AndroidTap | null {
  const body = jsonValue(isRecord(event) ? event.pushNotificationBody : undefined);
  if (!isRecord(body)) return null;
  const info = jsonValue(body.objectInfo);
  if (!isRecord(info)) return null;
  const pushNo = body.pushNo as Id | null | undefined;
  const number = pushNo === undefined || pushNo === null ? null : String(pushNo);
  const fresh = number === null || number !== lastRouted;
  const inBackground = body.isAppStateBackground === true || body.isAppStateBackground === 'true';
  return {
    payload: { ...info, pushUniqueID: pushNo },
    number,
    route: channel === 'module' ? fresh : inBackground && fresh,
  };
}

/** Keeps an Android tap; answers the payload when it is to be routed now. */
export function receiveAndroidTap(channel: AndroidTapChannel, event: unknown): PushPayload | null {
  const tap = readAndroidTap(channel, event, lastRoutedNumber);
  if (!tap) return null;
  pushMessage = tap.payload;
  if (!tap.route) return null;
  lastRoutedNumber = tap.number;
  return tap.payload;
}

/** The kept Android payload, once: a later bootstrap of this run finds none. */
export function takePushMessage(): PushPayload | null {
  const message = pushMessage;
  pushMessage = null;
  return message;
}

/** Every notification the local-notification service reports (iOS and web). */
export function receiveLocalNotification(notification: LocalNotification): void {
  try {
    if (!appOpening) {
      PushNotificationiOS.removePushNotificationInfoFromUserDefaults().catch(() => {});
    }
    if (receivedHandler) receivedHandler(notification);
    else keptNotification = notification;
  } catch {
    // A notification the handler cannot take is not routed.
  } finally {
    try {
      notification.finish();
    } catch {
      // Nothing more to tell the system.
    }
  }
}

/** iOS: the handler of every notification reported from now on; elsewhere nothing. */
export function setAppReceivedNotificationHandler(
  handler: ((notification: LocalNotification) => void) | null,
): void {
  receivedHandler = handler;
}

/** The notification reported while no handler was set, once. */
export function consumeLastIncomingPushMessage(): LocalNotification | null {
  const kept = keptNotification;
  keptNotification = null;
  return kept;
}

/** While true, the cold-start copy of the native side is left in place. */
export function updateiOSAppOpeningValue(flag: boolean): void {
  appOpening = flag;
}

/**
 * Forgets every notification waiting for a bootstrap, so the next user of
 * this run is not led to the last one's. Resolves once the cold-start copy
 * is gone.
 */
export async function clearWaitingNotifications(withColdStartCopy: boolean): Promise<void> {
  pushMessage = null;
  keptNotification = null;
  if (withColdStartCopy) await PushNotificationiOS.removePushNotificationInfoFromUserDefaults();
}
