import * as Application from 'expo-application';
import * as Notifications from 'expo-notifications';
import { AppState, Linking, Platform } from 'react-native';

import type {
  AndroidPushEvent,
  AndroidTapChannel,
  LocalNotification,
  PushAuthorization,
  PushFacility,
} from './types';

// Phones: expo-notifications for the token, the taps, the foreground display
// and the badge. Its taps are turned into the shapes the push module reads
// (see ./types), standing in for the app's former native modules.

type Response = Notifications.NotificationResponse;

function readLaunchResponse(): Response | null {
  try {
    return Notifications.getLastNotificationResponse();
  } catch {
    return null;
  }
}

// Read at load: nothing else has been tapped yet, so this is the notification
// that started the app, if any.
const launchResponse = readLaunchResponse();
const launchId = launchResponse?.notification.request.identifier;
let launchCopyRemoved = false;

/** The message's data: the remote message's own fields, else what the library made of them. */
function messageData(response: Response): Record<string, unknown> {
  const { request } = response.notification;
  const trigger = request.trigger as {
    payload?: Record<string, unknown>;
    remoteMessage?: { data?: Record<string, unknown> };
  } | null;
  const raw = Platform.OS === 'ios' ? trigger?.payload : trigger?.remoteMessage?.data;
  return raw && typeof raw === 'object'
    ? raw
    : ((request.content.data ?? {}) as Record<string, unknown>);
}

function androidEvent(response: Response, isAppStateBackground: boolean): AndroidPushEvent {
  const data = messageData(response);
  const objectInfo =
    typeof data.objectInfo === 'string' ? data.objectInfo : JSON.stringify(data.objectInfo ?? null);
  return {
    pushNotificationBody: JSON.stringify({ objectInfo, pushNo: data.pushNo, isAppStateBackground }),
  };
}

const tapListeners: Record<AndroidTapChannel, Set<(event: AndroidPushEvent) => void>> = {
  module: new Set(),
  device: new Set(),
};
const localListeners = new Set<(notification: LocalNotification) => void>();
let launchReplayed = false;

function emit<T>(listeners: Set<(value: T) => void>, value: T): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch {
      // One listener's failure does not keep the others from the tap.
    }
  }
}

function showInForeground(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

// The Android messaging module used to show every message itself, in front too.
if (Platform.OS === 'android') showInForeground();

try {
  Notifications.addNotificationResponseReceivedListener((response) => {
    // The launching tap is answered by the cold-start paths below, never twice.
    if (launchId !== undefined && response.notification.request.identifier === launchId) return;
    if (Platform.OS === 'android') {
      emit(tapListeners.module, androidEvent(response, AppState.currentState !== 'active'));
    } else {
      emit(localListeners, { data: messageData(response), finish: () => {} });
    }
  });
} catch {
  // A build without the native module reports no taps.
}

function authorizationOf(status: Notifications.NotificationPermissionsStatus): PushAuthorization {
  if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status.status === 'granted') return 'authorized';
  return status.status === 'denied' ? 'denied' : 'not-determined';
}

async function deviceToken(): Promise<string | null> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
}

export const push: PushFacility = {
  async requestPermission() {
    return authorizationOf(await Notifications.requestPermissionsAsync());
  },
  async isNotificationPermissionBlocked() {
    const status = await Notifications.getPermissionsAsync();
    return status.status === 'denied' && status.canAskAgain === false;
  },
  getToken: deviceToken,
  async getAPNSToken() {
    return Platform.OS === 'ios' ? deviceToken() : null;
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
    return () => subscription.remove();
  },
  addTapListener(channel, listener) {
    tapListeners[channel].add(listener);
    // The launching tap reaches the general channel once, as from a closed
    // app: the push module keeps it for the bootstrap and routes nothing.
    if (channel === 'device' && Platform.OS === 'android' && launchResponse && !launchReplayed) {
      launchReplayed = true;
      const event = androidEvent(launchResponse, false);
      queueMicrotask(() => emit(tapListeners.device, event));
    }
    return () => tapListeners[channel].delete(listener);
  },
  onLocalNotification(listener) {
    localListeners.add(listener);
    return () => localListeners.delete(listener);
  },
  showForegroundMessages: showInForeground,
  async setBadge(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  async openNotificationSettings() {
    if (Platform.OS === 'ios') {
      await Linking.openURL('app-settings:');
      return;
    }
    try {
      await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
        { key: 'android.provider.extra.APP_PACKAGE', value: Application.applicationId ?? '' },
      ]);
    } catch {
      await Linking.openSettings();
    }
  },
  async getPushNotificationInfoFromUserDefaults() {
    if (Platform.OS !== 'ios' || !launchResponse || launchCopyRemoved) return null;
    return messageData(launchResponse);
  },
  async removePushNotificationInfoFromUserDefaults() {
    launchCopyRemoved = true;
    try {
      Notifications.clearLastNotificationResponse();
    } catch {
      // Nothing kept natively.
    }
  },
};

export type {
  AndroidPushEvent,
  AndroidTapChannel,
  LocalNotification,
  PushAuthorization,
  PushFacility,
  Unsubscribe,
} from './types';
