// Text template, culture, menu, notification and announcement services. Each
// resolves with its reply's body, read; a report or a confirmation resolves
// with nothing.
import type { Shape } from '@/server/shapes';
import type { AxiosResponse } from 'axios';

import { store } from '@/state';
import { wait, waits } from '@/config/waits';
import { restToken } from '@/server/credentials';
import { restApi } from '@/server/rest';
import { lazySchema, readBody, readRecordList, serverText } from '@/server/readers';
import type { Id } from '@/server/types/common';
import type {
  AnnouncementRecord,
  CompulsoryAnnouncementEntry,
  MobileMenuReply,
  NotificationSetting,
  PushNotificationItem,
  SupportedLanguages,
  TextTemplate,
} from '@/server/types/messages';
import { segment, withQuery } from './query';
import { replyOf } from './replies';

export type {
  AnnouncementRecord,
  CompulsoryAnnouncementEntry,
  CompulsoryAnnouncementItem,
  CultureListEntry,
  CultureRecord,
  MobileMenuItem,
  MobileMenuReply,
  NotificationSetting,
  PushNotificationItem,
  SupportedLanguages,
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

const notificationSettingSchema = lazySchema((z) =>
  z.looseObject({
    messageType: z.number(),
    status: z.union([z.number(), z.boolean()]),
    changeble: z.boolean().nullish(),
  }),
);

const compulsoryEntrySchema = lazySchema((z) =>
  z.looseObject({ parameters: z.looseObject({}).nullish() }),
);

// The server sends each culture as a list; its entries are read by the language rules.
const cultureListSchema = lazySchema((z) => z.array(z.unknown()));

const mobileMenuSchema = lazySchema((z) =>
  z.looseObject({ mobileMenu: z.array(z.unknown()).nullish() }),
);

/** The body read as a list of records; a body of another shape rejects. */
async function listOf<R>(
  item: () => Shape,
  request: Promise<AxiosResponse<unknown>>,
  what: string,
): Promise<R[]> {
  const reply = await replyOf(request);
  return readRecordList(item, reply.data, what) as R[];
}

/** GET "/system/GetTextTemplates": the `TextTemplate` list. */
export function getTextTemplates(): Promise<TextTemplate[]> {
  return listOf<TextTemplate>(
    textTemplateSchema,
    restApi.get('/system/GetTextTemplates'),
    'GetTextTemplates',
  );
}

/**
 * The culture list once a user has signed in during this run (the client then
 * holds an "Access-Token"); before that, the stored list, sent nowhere.
 */
export async function getServerSupportedLanguages(): Promise<SupportedLanguages> {
  if (!restToken()) {
    return store.getState().settings.backendSupportedLanguages ?? [];
  }
  const reply = await replyOf(restApi.get<unknown>('system/GetCultureList/'));
  return readBody(cultureListSchema, reply.data, 'the culture list');
}

/** GET "mobilemenu": `mobileMenu` is the Other menu. */
export async function getOtherMenuItems(): Promise<MobileMenuReply> {
  const reply = await replyOf(restApi.get<unknown>('mobilemenu'));
  return readBody(mobileMenuSchema, reply.data, 'the Other menu') as MobileMenuReply;
}

/** An entry without its message type or status is no switch and is left out. */
export function getNotificationSettings(): Promise<NotificationSetting[]> {
  return listOf<NotificationSetting>(
    notificationSettingSchema,
    restApi.get('/pushNotification/Settings'),
    'the notification settings',
  );
}

/** Sends one switch: the body is a list holding the one setting. */
export async function setNotificationSettings(setting: NotificationSetting): Promise<void> {
  await replyOf(restApi.post('/pushNotification/SetNotifications', [setting]));
}

export function getNotifications(): Promise<PushNotificationItem[]> {
  return listOf<PushNotificationItem>(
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
export async function readAndConfirmAnnouncement(id: Id): Promise<void> {
  await replyOf(restApi.put(`notifications/${segment(id)}`));
}

export function getAnnouncements(): Promise<AnnouncementRecord[]> {
  return listOf<AnnouncementRecord>(
    announcementSchema,
    restApi.get('announcements'),
    'announcements',
  );
}

/** The announcements bound to activities. */
export function getAnnouncementsForActivities(): Promise<AnnouncementRecord[]> {
  return listOf<AnnouncementRecord>(
    announcementSchema,
    restApi.get(withQuery('announcements', [['forActivities', 'true']])),
    'announcements for activities',
  );
}

/** GET "queue?include=announcement": the queue, its first entry the one to show. */
export function getCompulsoryAnnouncements(): Promise<CompulsoryAnnouncementEntry[]> {
  return listOf<CompulsoryAnnouncementEntry>(
    compulsoryEntrySchema,
    restApi.get(withQuery('queue', [['include', 'announcement']])),
    'the announcement queue',
  );
}
