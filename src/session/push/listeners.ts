import { Platform } from 'react-native';

import { onNotificationPressed } from '@/session/notificationRouting';
import { log } from '@/platform/log';
import { push, type AndroidTapChannel } from '@/platform/push';
import { receiveAndroidTap, receiveLocalNotification } from './state';

let registered = false;

function onAndroidTap(channel: AndroidTapChannel, event: unknown): void {
  const payload = receiveAndroidTap(channel, event);
  if (!payload) return;
  onNotificationPressed(payload, true).catch((error: unknown) =>
    log.warn('A tapped notification could not be routed', error),
  );
}

/**
 * Listens for tapped notifications: on Android on both tap channels, on iOS
 * (and the web build) through the local-notification service. Done once, by
 * the app's wiring before the root view.
 */
export function registerPushListeners(): void {
  if (registered) return;
  registered = true;
  if (Platform.OS === 'android') {
    push.addTapListener('module', (event) => onAndroidTap('module', event));
    push.addTapListener('device', (event) => onAndroidTap('device', event));
  } else {
    push.onLocalNotification(receiveLocalNotification);
  }
}
