// The push token's registration, the permission and its reminder, the iOS
// badge and the screen-view reports.
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { store } from '@/state';
import { setNotificationReminderDate } from '@/state/actions';
import { analytics } from '@/platform/analytics';
import { device } from '@/platform/device';
import { log } from '@/platform/log';
import { push } from '@/platform/push';
import { appConstants } from '@/config/appConstants';
import { setUserFcmToken, updateUserMobileAppVersion } from '@/server/soap/signIn';

/** Whole days between two reminders that notifications are switched off. */
export const NOTIFICATION_REMINDER_DAYS = 45;

// The web build follows the iOS branch of every rule here.
const isAndroid = () => Platform.OS === 'android';

/**
 * Registers the token with the company's service for the signed-in user, then
 * the installed version (not awaited). Without a login record nothing is sent.
 */
async function saveToken(token: string): Promise<void> {
  const login = store.getState().loginInfo.data;
  if (!login) return;
  const userID = login.userID ?? '';
  const userToken = login.userToken ?? '';
  const ownerPassword = login.companyServicePassword ?? '';
  await setUserFcmToken(token, userID, userToken, appConstants.appCode, ownerPassword);
  void updateUserMobileAppVersion(
    userID,
    userToken,
    appConstants.appCode,
    device.installedVersion(),
    ownerPassword,
  );
}

/** The token the service works with: on iOS the APNs token. */
async function currentToken(refreshed?: string): Promise<string | null> {
  if (!isAndroid()) return push.getAPNSToken();
  return refreshed ?? push.getToken();
}

let tokenRefreshWatched = false;

/**
 * Asks for the permission to notify (whatever the answer), shows messages
 * arriving in front as local notifications on iOS, and saves every refreshed
 * token. Called once, when the root view mounts.
 */
export async function initFirebaseMessaging(): Promise<void> {
  try {
    await push.requestPermission();
  } catch (error) {
    log.debug('The notification permission could not be asked', error);
  }
  if (!isAndroid()) push.showForegroundMessages();
  if (tokenRefreshWatched) return;
  tokenRefreshWatched = true;
  push.onTokenRefresh((refreshed) => {
    currentToken(refreshed)
      .then((token) => (token === null ? undefined : saveToken(token)))
      .catch(() => {
        // The next refresh or sign-in registers it again.
      });
  });
}

/** Reads the push token and registers it for the signed-in user; never fails. */
export async function getAndSaveFcmToken(): Promise<void> {
  try {
    let token = await push.getToken();
    if (!isAndroid()) token = await push.getAPNSToken();
    if (token !== null && token !== undefined) await saveToken(token);
  } catch {
    // A device without a token, or a service that refused it: nothing to register.
  }
}

function readStoredDate(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

/**
 * True when it is time to remind the user that notifications are switched
 * off: 45 whole days after the last reminder, and notifications blocked. The
 * first call only starts the count. A due reminder moves the date to now,
 * blocked or not.
 */
export async function shouldNotificationSettingPopUpShow(): Promise<boolean> {
  const now = dayjs();
  const stored = readStoredDate(store.getState().settings.notificationReminderDate);
  const due = stored !== null && now.diff(stored, 'day') >= NOTIFICATION_REMINDER_DAYS;
  if (due || stored === null) store.dispatch(setNotificationReminderDate(now.toISOString()));
  let blocked = false;
  try {
    blocked = isAndroid()
      ? await push.isNotificationPermissionBlocked()
      : (await push.requestPermission()) !== 'authorized';
  } catch {
    blocked = false;
  }
  return due && blocked;
}

interface SeenMark {
  isSeen?: unknown;
}

/** iOS: the app icon badge marks that unread notifications exist (1) or not (0). */
export async function setBadgeForNotifications(
  list: readonly SeenMark[] | null | undefined,
): Promise<void> {
  if (Platform.OS !== 'ios') return;
  const unread = (list ?? []).some((item) => item?.isSeen === 0 || item?.isSeen === false);
  try {
    await push.setBadge(unread ? 1 : 0);
  } catch {
    // The badge stays as it was.
  }
}

/** Reports that the screen `screenName` was opened. */
export async function gaSendView(screenName: string): Promise<void> {
  try {
    await analytics.logEvent('view_item', {
      item_name: screenName,
      item_category: 'screen',
      item_id: screenName,
    });
  } catch {
    // A lost report changes nothing for the user.
  }
}

/** Opens the system's notification settings of the app (nothing on web). */
export const systemNotificationSettings = {
  open(): Promise<void> {
    return push.openNotificationSettings().catch((error: unknown) => {
      log.debug('The notification settings could not be opened', error);
    });
  },
};
