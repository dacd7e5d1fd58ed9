/**
 * The push-messaging service and the system's notifications, as the push
 * module (src/session/push) uses them. Both phone platforms report taps in the
 * shapes the app's native modules once gave them, so the module reads one
 * form whatever library sits below:
 * - Android: `AndroidPushEvent` on two channels, the messaging module's own
 *   ("module") and the device's general one ("device");
 * - iOS (and the web build): `LocalNotification` through the local-notification
 *   service, and the notification that cold-started the app kept apart.
 */

/** What the messaging service answers a permission request. */
export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** The two channels an Android tap is reported on. */
export type AndroidTapChannel = 'module' | 'device';

/**
 * An Android tap. `pushNotificationBody` is a JSON text with `objectInfo`
 * (itself a JSON text of the object information), `pushNo` (the
 * notification's unique number) and `isAppStateBackground` (the app was in
 * the background when the notification was tapped).
 */
export interface AndroidPushEvent {
  pushNotificationBody?: string | null;
  [field: string]: unknown;
}

/**
 * A notification reported by the iOS local-notification service; `data`
 * carries the remote message's payload, the object information under
 * `aps.objectInfo` and the unique number under `aps.pushNo`.
 */
export interface LocalNotification {
  data?: Record<string, unknown> | null;
  /** Tells the system that handling has finished with no new data. */
  finish(): void;
}

export type Unsubscribe = () => void;

export interface PushFacility {
  /** Asks for the permission to notify (the system may prompt) and answers where it stands. */
  requestPermission(): Promise<PushAuthorization>;
  /**
   * Android: the notification permission is refused for good (the runtime
   * permission reads "blocked"); asks nothing.
   */
  isNotificationPermissionBlocked(): Promise<boolean>;
  /** The device's push token; null when there is none. */
  getToken(): Promise<string | null>;
  /** iOS: the APNs token; null elsewhere or when there is none. */
  getAPNSToken(): Promise<string | null>;
  /** Calls `listener` with each new token the service hands out. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Android: taps reported on `channel`. Nothing calls it elsewhere. */
  addTapListener(
    channel: AndroidTapChannel,
    listener: (event: AndroidPushEvent) => void,
  ): Unsubscribe;
  /** iOS: every notification the local-notification service reports. Nothing calls it on Android. */
  onLocalNotification(listener: (notification: LocalNotification) => void): Unsubscribe;
  /** iOS: messages that arrive while the app is in front are shown as local notifications. */
  showForegroundMessages(): void;
  /** The app icon's badge number. */
  setBadge(count: number): Promise<void>;
  /** Opens the system's notification settings of the app. */
  openNotificationSettings(): Promise<void>;
  /** iOS: the payload (with `aps`) of the notification that cold-started the app, or null. */
  getPushNotificationInfoFromUserDefaults(): Promise<Record<string, unknown> | null>;
  /** iOS: drops that cold-start copy. */
  removePushNotificationInfoFromUserDefaults(): Promise<void>;
}
