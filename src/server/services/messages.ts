// Text template, culture, menu, notification and announcement services.
import type { Shape } from '@/server/shapes';
import type { AxiosResponse } from 'axios';

import { store } from '@/state';
import { wait, waits } from '@/config/waits';
import { restToken } from '@/server/credentials';
import { restApi } from '@/server/rest';
import { lazySchema, readRecordList, serverText } from '@/server/readers';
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

const idSchema = lazySchema((z) => z.union([z.number(), z.string().max(64)]));
const optionalText = lazySchema((z) => serverText().nullish());
const optionalId = lazySchema((z) => idSchema().nullish());

const textTemplateSchema = lazySchema((z) => z.looseObject({ id: idSchema(), text: serverText() }));

const pushNotificationSchema = lazySchema((z) =>
  z.looseObject({
    pushID: optionalId(),
    pushUniqueID: optionalId(),
    pushType: z.number().nullish(),
    isSeen: z.union([z.number(), z.boolean(), z.string()]).nullish(),
    groupName: optionalText(),
    sentDate: optionalText(),
    notificationText: optionalText(),
    groupID: optionalId(),
    socialGroupID: optionalId(),
    objectID: optionalId(),
    activityID: optionalId(),
    surveyID: optionalId(),
  }),
);

const announcementSchema = lazySchema((z) =>
  z.looseObject({
    id: idSchema(),
    title: optionalText(),
    body: optionalText(),
    startDate: optionalText(),
    endDate: optionalText(),
    approved: z.boolean().nullish(),
    canBeApproved: z.boolean().nullish(),
    notContinueWithoutApprove: z.boolean().nullish(),
  }),
);

/** The reply with its `data` read as a list of records; a body of another shape rejects. */
async function listReply<R>(
  item: () => Shape,
  request: Promise<AxiosResponse<unknown>>,
  what: string,
): Promise<AxiosResponse<R[]>> {
  const reply = await replyOf(request);
  return { ...reply, data: readRecordList(item, reply.data, what) as R[] };
}

/** GET "/system/GetTextTemplates": the reply; data is the `TextTemplate` list. */
export function getTextTemplates(): Promise<AxiosResponse<TextTemplate[]>> {
  return listReply<TextTemplate>(
    textTemplateSchema,
    restApi.get('/system/GetTextTemplates'),
    'GetTextTemplates',
  );
}

/**
 * The culture list once a user has signed in during this run (the client then
 * holds an "Access-Token"); before that, the stored list in the form of a
 * reply, sent nowhere.
 */
export async function getServerSupportedLanguages(): Promise<SupportedLanguagesReply> {
  if (!restToken()) {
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
  return listReply<PushNotificationItem>(
    pushNotificationSchema,
    restApi.get('/pushNotification/GetNotifications'),
    'GetNotifications',
  );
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
  return listReply<AnnouncementRecord>(
    announcementSchema,
    restApi.get('announcements'),
    'announcements',
  );
}

/** The announcements bound to activities. */
export function getAnnouncementsForActivities(): Promise<AxiosResponse<AnnouncementRecord[]>> {
  return listReply<AnnouncementRecord>(
    announcementSchema,
    restApi.get(withQuery('announcements', [['forActivities', 'true']])),
    'announcements for activities',
  );
}

const compulsoryEntrySchema = lazySchema((z) =>
  z.looseObject({ parameters: z.looseObject({}).nullish() }),
);

/** GET "queue?include=announcement": the reply, whose data is the queue. */
export async function getCompulsoryAnnouncements(): Promise<CompulsoryAnnouncementsReply> {
  const reply = await replyOf(restApi.get(withQuery('queue', [['include', 'announcement']])));
  return {
    ...reply,
    data: readRecordList(compulsoryEntrySchema, reply.data, 'the announcement queue'),
  };
}
