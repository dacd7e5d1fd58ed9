import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { restApi } from '@/server/rest';
import {
  commentsPath,
  complainComment,
  deleteComment,
  getComment,
  sendComment,
  updateComment,
} from './comments';
import { withPlainVideoSource } from './embedCode';

jest.mock('./photos', () => ({
  getEncryptedPhotoURL: jest.fn(async (user: { id?: number }) =>
    user.id === 2 ? undefined : `Handlers/UserPhoto.ashx?p=enc${user.id}`,
  ),
}));

const seen: InternalAxiosRequestConfig[] = [];
let answer: { status: number; data: unknown } = { status: 200, data: {} };
const adapter: AxiosAdapter = async (config) => {
  seen.push(config);
  if (answer.status >= 400) {
    const error = Object.assign(new Error('refused'), {
      isAxiosError: true,
      config,
      response: { status: answer.status, data: answer.data, headers: {}, config, statusText: '' },
    });
    throw error;
  }
  return { data: answer.data, status: answer.status, statusText: 'OK', headers: {}, config };
};

const original = restApi.defaults.adapter;
beforeAll(() => {
  restApi.defaults.adapter = adapter;
});
afterAll(() => {
  restApi.defaults.adapter = original;
});
beforeEach(() => {
  seen.length = 0;
  answer = { status: 200, data: {} };
});

const headersOf = (config: InternalAxiosRequestConfig) => config.headers.toJSON() as Record<string, unknown>;
const BODY = { commentBody: 'a', repliesTo: null, objectID: 7005, VideoEmbed: null, Images: [], File: null };

describe('the thread of an object', () => {
  it.each([
    [5, undefined, '/comments?objectID=5'],
    [5, 9, '/comments?objectID=5&userUnitID=9'],
    [5, 0, '/comments?objectID=5'],
    [5, '', '/comments?objectID=5'],
    ['a b', 'x&y', '/comments?objectID=a%20b&userUnitID=x%26y'],
  ])('object %p with user unit %p asks for %s', (objectID, userUnitID, path) => {
    expect(commentsPath(objectID, userUnitID)).toBe(path);
  });

  it('replaces every user photo, a failed one left empty, and keeps a reply without users', async () => {
    answer.data = { comments: [{ id: 1 }], attachments: [], users: [{ id: 1, PhotoURL: 'old' }, { id: 2, PhotoURL: 'old' }] };
    const reply = await getComment(7005);
    expect(reply.users?.map((user) => user.PhotoURL)).toEqual(['Handlers/UserPhoto.ashx?p=enc1', undefined]);
    answer.data = { comments: [] };
    await expect(getComment(7005)).resolves.toEqual({ comments: [] });
  });

  it('rejects a reply without a list of comments', async () => {
    answer.data = '';
    await expect(getComment(7005)).rejects.toThrow();
  });
});

describe('writes', () => {
  it('sends a comment without "Mobile-App" and with "Api-Version" 2.0, and the defaults stay after a failure', async () => {
    answer = { status: 500, data: 'no' };
    await expect(sendComment({ comment: BODY })).rejects.toThrow();
    await expect(updateComment({ id: 8002, comment: BODY })).rejects.toThrow();
    answer = { status: 200, data: {} };
    await deleteComment(8002);
    const [add, update, remove] = seen;
    for (const write of [add!, update!]) {
      expect(headersOf(write)['Mobile-App']).toBeUndefined();
      expect(headersOf(write)['Api-Version']).toBe('2.0');
    }
    expect(add!.url).toBe('/comments/AddComment');
    expect(update!.url).toBe('/comments/UpdateComment/8002');
    expect(String(headersOf(remove!)['Mobile-App'])).toBe('1');
    expect(remove!.url).toBe('comments/8002/');
    expect(restApi.defaults.headers.common['Mobile-App']).toBe(1);
  });

  it.each([
    [true, true],
    ['', ''],
  ])('a complaint goes as a JSON text and resolves with the body %p', async (body, expected) => {
    answer.data = body;
    await expect(complainComment(8003, 'spam "x"')).resolves.toBe(expected);
    expect(seen[0]!.url).toBe('objects/8003/complain');
    expect(seen[0]!.data).toBe('"spam \\"x\\""');
  });
});

describe('a stored video code with "encQS="', () => {
  const code = (source: string) => `<iframe width="560" height="315" src="${source}" frameborder="0"></iframe>`;
  it.each([
    ['v=77&c=1700000000', code('https://v.example/play?v=77')],
    ['v=77', code('https://v.example/play?')],
  ])('decrypted to %p sends %s', async (plain, expected) => {
    const decrypt = jest.fn(async () => plain);
    await expect(withPlainVideoSource(code('https://v.example/play?encQS=SEALED'), decrypt)).resolves.toBe(expected);
    expect(decrypt).toHaveBeenCalledWith('SEALED');
  });

  it('leaves a plain code alone and rejects when the decryption fails', async () => {
    const decrypt = jest.fn(async () => {
      throw new Error('bad key');
    });
    await expect(withPlainVideoSource(code('https://v.example/a'), decrypt)).resolves.toBe(code('https://v.example/a'));
    await expect(withPlainVideoSource(code('https://v.example/?encQS=x'), decrypt)).rejects.toThrow('bad key');
  });
});
