/*
 * Checks that an activity asked for early is handed to the first matching load, so opening its
 * screen costs no second request. The mocked `restApi.get` answers by address, and the tests tell
 * a reused answer from a new request by counting the calls it recorded. Fake timers drive the
 * expiry, and the mock is reset before each test so that counts start at zero.
 */
import { restApi } from '@/server/rest';
import { getActivity, getActivityAhead, getActivityResources } from './activities';

jest.mock('@/server/rest', () => ({ restApi: { get: jest.fn() } }));

const get = jest.mocked(restApi.get);
const activityReply = (id: number) => ({
  data: { activityList: { activity: { id, title: `Activity ${id}`, unitordirectories: [] } } },
});
const resourcesReply = { data: { attachments: [{ id: 1, name: 'Kılavuz' }] } };

/** Answers each address as the server would, and counts what was asked. */
function serve(fail?: Error) {
  get.mockImplementation(async (address: string) => {
    if (fail) throw fail;
    // The resources address has to be matched first: the next line assumes digits after `id=`, and
    // an address without them would throw.
    if (address.startsWith('/activities/GetActivityResources')) return resourcesReply as never;
    return activityReply(Number(/id=(\d+)/.exec(address)![1])) as never;
  });
}
const asked = () => get.mock.calls.map(([address]) => address);

beforeEach(() => {
  jest.useFakeTimers();
  get.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('an activity asked for ahead of its screen', () => {
  it('is what the first load takes, once, with its resources, without asking again', async () => {
    serve();
    getActivityAhead(5);
    // Nothing has been awaited yet, so both requests, the activity and its resources, leave within
    // the call itself.
    expect(asked()).toHaveLength(2);
    await expect(getActivity(5)).resolves.toMatchObject({ id: 5, title: 'Activity 5' });
    await expect(getActivityResources(5)).resolves.toHaveLength(1);
    expect(asked()).toHaveLength(2);
    // Taken once: a later load asks the server.
    await getActivity(5);
    expect(asked()).toHaveLength(3);
  });

  it.each([
    ['another activity', () => getActivity(6)],
    ['the same one as registerable', () => getActivity(5, true)],
    ['the same one from a recommendation', () => getActivity(5, undefined, 'r-1')],
  ])('is not taken by %s, which sends its own request', async (_, load) => {
    serve();
    getActivityAhead(5);
    await load();
    // Two requests sent ahead plus the load's own make three.
    expect(asked()).toHaveLength(3);
  });

  it('is dropped once it has been in for five seconds; one still on its way is taken', async () => {
    serve();
    getActivityAhead(5);
    await Promise.resolve();
    await jest.advanceTimersByTimeAsync(5_000);
    await getActivity(5);
    expect(asked()).toHaveLength(3);

    let answer!: (reply: unknown) => void;
    // Only the next request hangs, which has to be the activity's; the one for the resources falls
    // back to the reply set by `serve`.
    get.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    getActivityAhead(7);
    // Eight seconds exceed the five-second limit, yet the request is still taken: the limit counts
    // from the reply, not from the asking.
    await jest.advanceTimersByTimeAsync(8_000);
    const load = getActivity(7);
    answer(activityReply(7));
    await expect(load).resolves.toMatchObject({ id: 7 });
    expect(asked().filter((address) => address.includes('id=7'))).toHaveLength(1);
  });

  it('hands its failure to the load that takes it, and to nobody else', async () => {
    const refused = new Error('refused');
    serve(refused);
    getActivityAhead(5);
    await expect(getActivity(5)).rejects.toBe(refused);
    // The resources nobody took fail unseen; the next opening asks again.
    getActivityAhead(5);
    await jest.advanceTimersByTimeAsync(0);
    // Two requests for each of the two openings: a failed answer is not held for the second.
    expect(asked()).toHaveLength(4);
  });
});
