import { HttpError } from '../http';
import type { ServiceRegistries } from '../registries';
import { contentOf, idOf, int, notFound, text, type Loose } from './support';

/** Texts, cultures, the Other menu, push notification settings and inbox, announcements. */
export function installMessageServices({ rest }: ServiceRegistries): void {
  rest.route('GET', 'system/GetTextTemplates', ({ company }) => contentOf(company).textTemplates);

  // Each entry of the culture list is a list whose first item is the culture.
  rest.route('GET', 'system/GetCultureList/', ({ company }) =>
    contentOf(company).cultures.map((culture) => [culture]),
  );

  rest.route('GET', 'mobilemenu', ({ company }) => ({ mobileMenu: contentOf(company).mobileMenu }));

  rest.route(
    'GET',
    'pushNotification/Settings',
    ({ company }) => contentOf(company).notificationSettings,
  );

  rest.route('POST', 'pushNotification/SetNotifications', ({ company, body }) => {
    if (!Array.isArray(body)) throw new HttpError(400, 'The body is a list of settings');
    const settings = contentOf(company).notificationSettings;
    const changes = (body as Loose[]).map((change) => ({
      change,
      setting: settings.find((entry) => entry.messageType === Number(change?.messageType)),
    }));
    if (changes.some(({ setting }) => !setting)) return notFound();
    for (const { change, setting } of changes) setting!.status = Number(change.status) === 1;
    return { isSuccess: true };
  });

  rest.route(
    'GET',
    'pushNotification/GetNotifications',
    ({ company }) => contentOf(company).notifications,
  );

  rest.route('POST', 'pushNotification/UpdateClickTime', ({ company, query }) => {
    const id = int(query, 'pushNotificationID');
    const item = contentOf(company).notifications.find((entry) => entry.pushUniqueID === id);
    if (!item) return notFound();
    item.isSeen = 1;
    item.clickTime = new Date().toISOString();
    return { isSuccess: true };
  });

  // Reading and confirming an announcement.
  rest.route('PUT', 'notifications/:id', ({ company, params }) => {
    const announcement = contentOf(company).announcements.find(
      (entry) => entry.id === idOf(params.id),
    );
    if (!announcement) return notFound();
    announcement.approved = true;
    announcement.readDate = new Date().toISOString();
    return { isSuccess: true };
  });

  rest.route('GET', 'announcements', ({ company, query }) => {
    const forActivities = text(query, 'forActivities') === 'true';
    return contentOf(company).announcements.filter(
      (entry) => (entry.activityID !== undefined && entry.activityID !== null) === forActivities,
    );
  });

  // The queue of what the user must see now: unconfirmed compulsory announcements.
  rest.route('GET', 'queue', ({ company, query }) => {
    if (text(query, 'include') !== 'announcement') return [];
    return contentOf(company)
      .announcements.filter((entry) => entry.isCompulsory && entry.approved !== true)
      .map((entry) => ({
        type: 'announcement',
        parameters: {
          annID: entry.id,
          name: entry.title,
          startDate: entry.startDate ?? null,
          endDate: entry.endDate ?? null,
          message: entry.body ?? '',
          mustReadBeforeClose: entry.mustReadBeforeClose ?? false,
          mustApprove: entry.mustApprove ?? entry.canBeApproved ?? false,
        },
      }));
  });
}
