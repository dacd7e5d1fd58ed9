import type { PushAuthorization, PushFacility } from './types';

// A browser has no push service of the platform's kind. The web build takes
// the iOS branch, and this fake answers it from the simulator's platform
// values on the page's own origin, read once at load:
//   pushToken              - the token, also as the APNs token (default "sim-push-token");
//   notificationPermission - "granted" or "denied" (default "granted");
//   tappedNotification     - the cold-start copy, e.g. {"aps": {"objectInfo": {…}, "pushNo": 77}},
//                            kept until it is removed here.
// Taps during a run are not reproduced. Without a simulator there is no
// token and the permission is undecided.

export const DEFAULT_PUSH_TOKEN = 'sim-push-token';

interface Simulated {
  token: string | null;
  authorization: PushAuthorization;
  tapped: Record<string, unknown> | null;
}

const WITHOUT_SIMULATOR: Simulated = { token: null, authorization: 'not-determined', tapped: null };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function readSimulated(url: string, fetcher: typeof fetch): Promise<Simulated> {
  try {
    const reply = await fetcher(url, { cache: 'no-store' });
    if (!reply.ok) return WITHOUT_SIMULATOR;
    const platform: unknown = await reply.json();
    const values = isRecord(platform) ? platform : {};
    const token = values.pushToken;
    return {
      token: typeof token === 'string' && token !== '' ? token : DEFAULT_PUSH_TOKEN,
      authorization: values.notificationPermission === 'denied' ? 'denied' : 'authorized',
      tapped: isRecord(values.tappedNotification) ? values.tappedNotification : null,
    };
  } catch {
    return WITHOUT_SIMULATOR;
  }
}

/** The fake over the simulator at `origin` (the page's own when empty). */
export function createWebPush(
  origin = '',
  fetcher: typeof fetch = (...args) => fetch(...args),
): PushFacility {
  const url = `${origin}/__sim/platform`;
  const simulated = readSimulated(url, fetcher);
  let tappedRemoved = false;

  return {
    requestPermission: async () => (await simulated).authorization,
    isNotificationPermissionBlocked: async () => (await simulated).authorization === 'denied',
    getToken: async () => (await simulated).token,
    getAPNSToken: async () => (await simulated).token,
    onTokenRefresh: () => () => {},
    addTapListener: () => () => {},
    onLocalNotification: () => () => {},
    showForegroundMessages: () => {},
    // The browser has no app icon badge and no notification settings of the app.
    setBadge: async () => {},
    openNotificationSettings: async () => {},
    async getPushNotificationInfoFromUserDefaults() {
      return tappedRemoved ? null : (await simulated).tapped;
    },
    async removePushNotificationInfoFromUserDefaults() {
      const had = !tappedRemoved && (await simulated).tapped !== null;
      tappedRemoved = true;
      if (!had) return;
      try {
        await fetcher(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ tappedNotification: null }),
        });
      } catch {
        // The page keeps it removed for this run either way.
      }
    },
  };
}

export const push: PushFacility = createWebPush();

export type {
  AndroidPushEvent,
  AndroidTapChannel,
  LocalNotification,
  PushAuthorization,
  PushFacility,
  Unsubscribe,
} from './types';
