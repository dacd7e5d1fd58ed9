// Text template, culture, menu, notification and announcement services.
import type { AxiosResponse } from 'axios';

import { store } from '@/state';
import { wait, waits } from '@/config/waits';
import { restApi } from '@/server/rest';
import type { Id } from '@/server/types/common';
import type {
  CompulsoryAnnouncementsReply,
  MobileMenuReply,
  NotificationSetting,
  PushNotificationItem,
  SupportedLanguagesReply,
  TextTemplate,
  AnnouncementRecord,
} from '@/server/types/messages';
import { segment, withQuery } from './query';
import { replyOf } from './replies';

export type {
  AnnouncementRecord,
  CompulsoryAnnouncementEntry,
  CompulsoryAnnouncementItem,
  CompulsoryAnnouncementsReply,
  CultureListEntry,
  CultureRecord,
  MobileMenuItem,
  MobileMenuReply,
  NotificationSetting,
  PushNotificationItem,
  SupportedLanguagesReply,
  TextTemplate,
} from '@/server/types/messages';

/** How many times a click report is sent before it is dropped. */
export const POST_NOTIFICATION_ATTEMPTS = 3;

/** GET "/system/GetTextTemplates": the reply; data is the `TextTemplate` list. */
export function getTextTemplates(): Promise<AxiosResponse<TextTemplate[]>> {
  return replyOf(restApi.get<TextTemplate[]>('/system/GetTextTemplates'));
}

/**
 * The culture list once a user has signed in during this run (the client then
 * holds an "Access-Token"); before that, the stored list in the form of a
 * reply, sent nowhere.
 */
export async function getServerSupportedLanguages(): Promise<SupportedLanguagesReply> {
  if (!restApi.defaults.headers.common['Access-Token']) {
    return { data: store.getState().settings.backendSupportedLanguages };
  }
  return replyOf(restApi.get('system/GetCultureList/'));
}

/** GET "mobilemenu": `mobileMenu` of the data is the Other menu. */
export function getOtherMenuItems(): Promise<AxiosResponse<MobileMenuReply>> {
  return replyOf(restApi.get<MobileMenuReply>('mobilemenu'));
}

export function getNotificationSettings(): Promise<AxiosResponse<NotificationSetting[]>> {
  return replyOf(restApi.get<NotificationSetting[]>('/pushNotification/Settings'));
}

/** Sends one switch: the body is a list holding the one setting. */
export function setNotificationSettings(setting: NotificationSetting): Promise<AxiosResponse> {
  return replyOf(restApi.post('/pushNotification/SetNotifications', [setting]));
}

export function getNotifications(): Promise<AxiosResponse<PushNotificationItem[]>> {
  return replyOf(restApi.get<PushNotificationItem[]>('/pushNotification/GetNotifications'));
}

/**
 * Reports that a notification was opened. A failed report is sent again 2 s
 * later, up to `POST_NOTIFICATION_ATTEMPTS` in all, then dropped without a word: the
 * notification has opened its target already, and callers do not wait.
 */
export async function postNotification(pushUniqueID: Id): Promise<void> {
  const path = withQuery('/pushNotification/UpdateClickTime', [
    ['pushNotificationID', pushUniqueID],
  ]);
  let postNotificationRequestCounter = 0;
  while (postNotificationRequestCounter < POST_NOTIFICATION_ATTEMPTS) {
    try {
      await replyOf(restApi.post(path));
      return;
    } catch {
      postNotificationRequestCounter += 1;
      if (postNotificationRequestCounter < POST_NOTIFICATION_ATTEMPTS) {
        await wait(waits.clickReportRetryMs);
      }
    }
  }
}

/** PUT "notifications/" + id, no body: the user has read and confirmed the announcement. */
export function readAndConfirmAnnouncement(id: Id): Promise<AxiosResponse> {
  return replyOf(restApi.put(`notifications/${segment(id)}`));
}

export function getAnnouncements(): Promise<AxiosResponse<AnnouncementRecord[]>> {
  return replyOf(restApi.get<AnnouncementRecord[]>('announcements'));
}

/** The announcements bound to activities. */
export function getAnnouncementsForActivities(): Promise<AxiosResponse<AnnouncementRecord[]>> {
  return replyOf(
    restApi.get<AnnouncementRecord[]>(withQuery('announcements', [['forActivities', 'true']])),
  );
}

/** GET "queue?include=announcement": the reply, whose data is the queue. */
export function getCompulsoryAnnouncements(): Promise<CompulsoryAnnouncementsReply> {
  return replyOf(
    restApi.get<CompulsoryAnnouncementsReply['data']>(
      withQuery('queue', [['include', 'announcement']]),
    ),
  );
}
