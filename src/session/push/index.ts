// Push messaging. The app's wiring registers the tap listeners
// (`registerPushListeners`) before the root view.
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
export { registerPushListeners } from './listeners';
export type { PushPayload } from './types';
