// Push messaging. Loading this module registers the tap listeners, so the
// entry imports it before the root view.
import { registerPushListeners } from './listeners';

export {
  gaSendView,
  getAndSaveFcmToken,
  initFirebaseMessaging,
  NOTIFICATION_REMINDER_DAYS,
  setBadgeForNotifications,
  shouldNotificationSettingPopUpShow,
  systemNotificationSettings,
} from './messaging';
export {
  clearWaitingNotifications,
  consumeLastIncomingPushMessage,
  pushMessage,
  PushNotificationiOS,
  readAndroidTap,
  setAppReceivedNotificationHandler,
  takePushMessage,
  updateiOSAppOpeningValue,
} from './state';
export type { AndroidTap } from './state';
export type { PushPayload } from './types';

registerPushListeners();
