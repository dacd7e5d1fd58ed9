/*
 * Checks how an embed's HTML becomes a thumbnail address, with each Axios request recorded and
 * then failed, so nothing reaches the network. Youtube addresses are built from the video id
 * alone, while vimeo and dailymotion need a request. The last test checks the default hosts.
 */
import { Axios } from 'axios';

import { getThumbnail, thumbnailHosts, type ThumbnailHosts } from './thumbnails';

/**
 * Made-up hosts, so an expected address shows which entry was used.
 */
const HOSTS: ThumbnailHosts = {
  youtubeImage: 'https://img.example',
  vimeoApi: 'https://vimeo.example',
  dailymotionApi: 'https://daily.example',
};

const embed = (src: string) =>
  `<iframe width="560" height="315" src="${src}" frameborder="0" allowfullscreen></iframe>`;

describe('video thumbnails', () => {
  let requests: string[];
  beforeEach(() => {
    requests = [];
    // The address is noted before the throw, so a failed request still counts.
    jest.spyOn(Axios.prototype, 'request').mockImplementation(async (config: { url?: string }) => {
      requests.push(config.url ?? '');
      throw new Error('offline');
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The second row shows that `?rel=0` doesn't end up in the video id.
  it.each([
    [
      'https://www.youtube.com/embed/dQw4w9WgXcQ',
      'https://img.example/vi/dQw4w9WgXcQ/hqdefault.jpg',
    ],
    [
      'https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0',
      'https://img.example/vi/dQw4w9WgXcQ/hqdefault.jpg',
    ],
  ])('build the youtube address without a request: %s', async (src, thumbnail) => {
    expect(await getThumbnail(embed(src), HOSTS)).toBe(thumbnail);
    expect(requests).toEqual([]);
  });

  it.each([
    ['another site', embed('https://videos.example/embed/1')],
    ['an embed without address', '<iframe></iframe>'],
    ['no embed', undefined],
  ])('give nothing for %s', async (_, text) => {
    expect(await getThumbnail(text, HOSTS)).toBeUndefined();
    expect(requests).toEqual([]);
  });

  // The rejected request must come out as undefined, not as an error.
  it('ask the vimeo and dailymotion interfaces by the video id, and give nothing when they fail', async () => {
    expect(
      await getThumbnail(embed('https://player.vimeo.com/video/76979871'), HOSTS),
    ).toBeUndefined();
    expect(
      await getThumbnail(embed('https://www.dailymotion.com/embed/video/x8demo1'), HOSTS),
    ).toBeUndefined();
    expect(requests).toEqual([
      'https://vimeo.example/api/v2/video/76979871.xml',
      'https://daily.example/video/x8demo1?fields=thumbnail_large_url',
    ]);
  });
});

it('the demo edition puts the video sites on the page origin', () => {
  // `configurable` lets the delete below remove the property again; without it, that delete would
  // throw in strict mode.
  Object.defineProperty(globalThis, 'location', {
    value: { origin: 'http://127.0.0.1:4321' },
    configurable: true,
  });
  expect(thumbnailHosts()).toEqual({
    youtubeImage: 'http://127.0.0.1:4321/thumbs/youtube',
    vimeoApi: 'http://127.0.0.1:4321/thumbs/vimeo',
    dailymotionApi: 'http://127.0.0.1:4321/thumbs/dailymotion',
  });
  // Keeps the fake origin from outliving this test.
  delete (globalThis as { location?: unknown }).location;
});
