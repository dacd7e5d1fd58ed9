// Routes behind the content, group and activity action dialogs: embed codes
// of video links, the profile photo, and the cancel replies of the demo
// activities that the dialog tests rely on.
import { HttpError } from '../http';
import { activityById, isRegistered, unregister } from '../content/activityData';
import { contentOf, idOf, personOf, userOf } from '../content/support';
import type { ServiceRegistries } from '../registries';

type Loose = Record<string, unknown>;

interface VideoSite {
  pattern: RegExp;
  embed: (id: string) => string;
}

// The four sites the video link dialog names; anything else has no embed code.
const videoSites: readonly VideoSite[] = [
  {
    pattern: /^https?:\/\/(?:www\.|m\.)?(?:youtube\.com\/(?:watch\?(?:.*&)?v=|embed\/|shorts\/)|youtu\.be\/)([\w-]{6,})/i,
    embed: (id) => `https://www.youtube.com/embed/${id}`,
  },
  {
    pattern: /^https?:\/\/(?:www\.)?vimeo\.com\/(?:video\/)?(\d+)/i,
    embed: (id) => `https://player.vimeo.com/video/${id}`,
  },
  {
    pattern: /^https?:\/\/(?:www\.)?(?:dailymotion\.com\/video\/|dai\.ly\/)([a-z0-9]+)/i,
    embed: (id) => `https://www.dailymotion.com/embed/video/${id}`,
  },
  {
    pattern: /^https?:\/\/(?:www\.)?izlesene\.com\/video\/[^/]+\/(\d+)/i,
    embed: (id) => `https://www.izlesene.com/embedplayer/${id}`,
  },
];

/**
 * The embed reply for a link: both codes for a known site, `{}` otherwise.
 * Width and height come before the source, as the platform writes them; the
 * source is the simulator's own page for the video (no internet here), and
 * the site's address stays in `data-site`.
 */
export function embedCodeOf(link: string, origin: string): Loose {
  for (const site of videoSites) {
    const match = site.pattern.exec(link.trim());
    if (!match) continue;
    const source = `${origin}/demo/videos/${encodeURIComponent(match[1])}`;
    const from = `data-site="${site.embed(match[1])}"`;
    return {
      embedCode: `<iframe width="560" height="315" src="${source}" ${from} frameborder="0" allowfullscreen></iframe>`,
      mobileVideoPreviewCode: `<iframe width="100%" height="200" src="${source}" ${from} frameborder="0" allowfullscreen></iframe>`,
    };
  }
  return {};
}

/** Fixed answers of the cancel request for three demo activities. */
export const cancelReplies: Readonly<Record<number, Loose>> = {
  5: { activityUserCancel: { isCancelled: true, message: 'Talebiniz alındı.' } },
  7: { activityUserCancel: { isCancelled: false, message: 'İptal süresi geçti.' } },
  8: {},
};

export function installDialogServices({ rest }: ServiceRegistries): void {
  rest.route('GET', 'system/GetEmbedCode', ({ query, origin }) => {
    const link = query.link;
    return embedCodeOf(typeof link === 'string' ? link : '', origin);
  });

  // The body is the picture's file id alone, a number or a text.
  rest.route('PUT', 'users', (request) => {
    const photoId = idOf(typeof request.body === 'number' || typeof request.body === 'string' ? request.body : undefined);
    if (photoId === undefined) throw new HttpError(400, 'The body is the id of the uploaded picture');
    const person = personOf(request.company, userOf(request).id) as Loose | undefined;
    if (!person) throw new HttpError(404, 'No such user');
    person.PhotoID = photoId;
    return { isSuccess: true };
  });

  // Registered later than the activity services, so these answers win.
  rest.route('POST', 'activities/AddUserCancelRequest', (request) => {
    const body = (request.body ?? {}) as Loose;
    const activityId = idOf(body.activityId as number | string | undefined);
    const reason = contentOf(request.company).cancelReasons.find((entry) => entry.reasonID === Number(body.reasonID));
    const activity = activityById(request.company, activityId);
    if (!activity || !reason) throw new HttpError(404, 'No such activity or reason');
    const user = userOf(request);
    const fixed = cancelReplies[activity.id];
    if (fixed) {
      if ((fixed.activityUserCancel as Loose | undefined)?.isCancelled === true) unregister(user, activity.id);
      return fixed;
    }
    if (!isRegistered(user, activity.id)) {
      return { activityUserCancel: { isCancelled: false, message: 'Bu etkinliğe kayıtlı değilsiniz.' } };
    }
    unregister(user, activity.id);
    return { activityUserCancel: { isCancelled: true, message: 'İptal talebiniz alındı.' } };
  });
}
