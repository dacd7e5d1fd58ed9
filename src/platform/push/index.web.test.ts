/*
 * Checks the web push facility against a scripted fetch. Each test makes its own facility with
 * `createWebPush`, which starts its single read at once and answers the getters from that one
 * promise. The tests cover how the values are mapped, what is answered when the read fails, and
 * how removing the tapped notification changes later answers and posts back. Call counts tell the
 * initial read from the POST.
 */
import { createWebPush, DEFAULT_PUSH_TOKEN } from './index.web';

const TAPPED = { aps: { objectInfo: { pushType: 11, surveyID: 3 }, pushNo: 77 } };

/**
 * A POST succeeds whatever `reply` says, so `reply` scripts only the read: an Error rejects it,
 * and a status other than 200 gives `ok: false`, whose body is never parsed.
 */
function simulator(reply: { status: number; body?: unknown } | Error) {
  return jest.fn(async (_url: string, init?: RequestInit) => {
    if (init?.method === 'POST') return { ok: true, status: 200, json: async () => ({}) };
    if (reply instanceof Error) throw reply;
    return { ok: reply.status === 200, status: reply.status, json: async () => reply.body };
  });
}

describe('the web push fake', () => {
  it.each([
    ['no values', {}, DEFAULT_PUSH_TOKEN, 'authorized'],
    [
      'a token and a refusal',
      { pushToken: 'tok-9', notificationPermission: 'denied' },
      'tok-9',
      'denied',
    ],
    [
      'an empty token',
      { pushToken: '', notificationPermission: 'granted' },
      DEFAULT_PUSH_TOKEN,
      'authorized',
    ],
  ])(
    'with %s answers the token as both tokens and the permission',
    async (_, values, token, permission) => {
      const fetcher = simulator({ status: 200, body: values });
      const push = createWebPush('http://sim', fetcher as never);
      await expect(push.getToken()).resolves.toBe(token);
      await expect(push.getAPNSToken()).resolves.toBe(token);
      await expect(push.requestPermission()).resolves.toBe(permission);
      // Four answers have come from one read by now, so the count below stays at 1.
      await expect(push.requestPermission()).resolves.toBe(permission);
      expect(fetcher).toHaveBeenCalledTimes(1);
      expect(fetcher).toHaveBeenCalledWith('http://sim/__sim/platform', expect.anything());
    },
  );

  it.each([
    ['no simulator', new Error('Failed to fetch')],
    ['a page that is no simulator', { status: 404 }],
  ])('with %s has no token and an undecided permission', async (_, reply) => {
    const push = createWebPush('', simulator(reply) as never);
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.requestPermission()).resolves.toBe('not-determined');
    await expect(push.getPushNotificationInfoFromUserDefaults()).resolves.toBeNull();
  });

  it('answers the tapped notification as the cold-start copy until it is removed, then tells the simulator', async () => {
    const fetcher = simulator({ status: 200, body: { tappedNotification: TAPPED } });
    const push = createWebPush('http://sim', fetcher as never);
    await expect(push.getPushNotificationInfoFromUserDefaults()).resolves.toEqual(TAPPED);
    await push.removePushNotificationInfoFromUserDefaults();
    await expect(push.getPushNotificationInfoFromUserDefaults()).resolves.toBeNull();
    expect(fetcher).toHaveBeenLastCalledWith('http://sim/__sim/platform', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"tappedNotification":null}',
    });
    // A second removal finds the copy already gone and returns before posting: the total stays 2,
    // one read and one POST.
    await push.removePushNotificationInfoFromUserDefaults();
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('removing without a copy posts nothing', async () => {
    const fetcher = simulator({ status: 200, body: {} });
    await createWebPush('', fetcher as never).removePushNotificationInfoFromUserDefaults();
    // The one call is the read at creation.
    expect(fetcher).toHaveBeenCalledTimes(1);
  });
});
