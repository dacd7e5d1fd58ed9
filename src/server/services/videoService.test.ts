import { isUnreadableReply } from '@/server/readers';
import { getVideoInfo, getVideoToken } from './videoService';

const mockPost = jest.fn();
jest.mock('@/platform/http', () => ({
  createHttpClient: () => ({ post: (...args: unknown[]) => mockPost(...args) }),
}));
jest.mock('@/platform/log', () => ({
  log: { warn: jest.fn(), info: jest.fn(), error: jest.fn() },
}));

const UNREADABLE = 'unreadable';

async function outcome(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return await call();
  } catch (error) {
    return isUnreadableReply(error) ? UNREADABLE : error;
  }
}

describe('the video service answers', () => {
  it.each<[string, unknown, unknown]>([
    ['a record', { Token: 'VT1', Extra: 1 }, { Token: 'VT1', Extra: 1 }],
    ['a record without a token', {}, {}],
    ['an empty body', '', UNREADABLE],
    ['no body', undefined, UNREADABLE],
    ['null', null, UNREADABLE],
    ['a text', 'Service Unavailable', UNREADABLE],
    ['a list', [{ Token: 'VT1' }], UNREADABLE],
  ])('the token answered with %s', async (_case, data, expected) => {
    mockPost.mockResolvedValue({ status: 200, data });
    expect(await outcome(() => getVideoToken('https://video.example/', 'C1', 0.5))).toEqual(
      expected,
    );
  });

  it.each<[string, unknown, unknown]>([
    ['a record', { VideoUri: 'https://v.example/1.mp4' }, { VideoUri: 'https://v.example/1.mp4' }],
    ['an empty body', '', UNREADABLE],
    ['an HTML page', '<!DOCTYPE html><html></html>', UNREADABLE],
  ])('the video information answered with %s', async (_case, data, expected) => {
    mockPost.mockResolvedValue({ status: 200, data });
    expect(await outcome(() => getVideoInfo('https://video.example/', 'VT1', 'v1'))).toEqual(
      expected,
    );
  });

  it('a failed request rejects with the client failure', async () => {
    const offline = Object.assign(new Error('Network Error'), { noInternet: true });
    mockPost.mockRejectedValue(offline);
    await expect(getVideoInfo('https://video.example/', 'VT1', 'v1')).rejects.toBe(offline);
  });
});
