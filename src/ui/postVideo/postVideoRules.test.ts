import { clockLabel, resolvePostVideoSource, wholeSeconds } from './postVideoRules';

describe('the time labels and the slider end', () => {
  test.each([
    [75.2, '01:15'],
    [12.9, '00:13'],
    [12.8, '00:12'],
    [9.5, '00:09'],
    [0, '00:00'],
    [600, '10:00'],
    // A value that rounds up to a whole minute reads as that minute, not ":60".
    [59.9, '01:00'],
    [119.85, '02:00'],
    [Number.NaN, '00:00'],
    [-3, '00:00'],
  ])('%s s reads %s', (seconds, label) => {
    expect(clockLabel(seconds)).toBe(label);
  });

  test.each([
    [12.5, 12],
    [12.9, 13],
    [12.8, 12],
    [0, 0],
  ])('a duration of %s s ends the slider at %s', (duration, end) => {
    expect(wholeSeconds(duration)).toBe(end);
  });
});

describe('the address a post video plays', () => {
  const FILE = 'https://cdn.example/v.mp4';
  const STREAM = 'https://cdn.example/v.m3u8';
  const MOVED = 'https://edge.example/v';
  type Answer = { status: number; location?: string } | 'no reply';
  const probeAnswering = (answer: Answer) =>
    jest.fn(async () => {
      if (answer === 'no reply') throw new Error('offline');
      return answer;
    });

  test.each<
    [
      string,
      { VideoUri?: string | null; AdaptiveStreamUrl?: string | null },
      Answer,
      boolean,
      string,
      string,
      string,
    ]
  >([
    ['a file that answers', { VideoUri: FILE }, { status: 206 }, true, FILE, FILE, ''],
    [
      'a file that redirects',
      { VideoUri: FILE },
      { status: 302, location: MOVED },
      true,
      FILE,
      MOVED,
      '',
    ],
    [
      'both addresses: the stream',
      { VideoUri: FILE, AdaptiveStreamUrl: STREAM },
      { status: 200 },
      true,
      STREAM,
      STREAM,
      'm3u8',
    ],
    [
      'a stream that redirects',
      { AdaptiveStreamUrl: STREAM },
      { status: 302, location: MOVED },
      true,
      STREAM,
      MOVED,
      'm3u8',
    ],
    [
      'a browser without streams takes the file',
      { VideoUri: FILE, AdaptiveStreamUrl: STREAM },
      { status: 200 },
      false,
      FILE,
      FILE,
      '',
    ],
    [
      'a browser without streams and no file',
      { AdaptiveStreamUrl: STREAM },
      { status: 200 },
      false,
      STREAM,
      STREAM,
      'm3u8',
    ],
    ['a redirect without a location', { VideoUri: FILE }, { status: 302 }, true, FILE, '', ''],
    ['a refused file', { VideoUri: FILE }, { status: 404 }, true, FILE, '', ''],
    ['no reply', { VideoUri: FILE, AdaptiveStreamUrl: STREAM }, 'no reply', true, STREAM, '', ''],
  ])('%s', async (_case, info, answer, hls, probed, videoUrl, videoSourceType) => {
    const probe = probeAnswering(answer);
    const source = await resolvePostVideoSource(info, probe, hls);
    expect(probe.mock.calls).toEqual([[probed]]);
    expect(source).toEqual({ videoUrl, videoSourceType: videoUrl ? videoSourceType : '' });
  });

  test('a record with no address asks nothing and plays nothing', async () => {
    const probe = probeAnswering({ status: 200 });
    for (const info of [undefined, {}, { VideoUri: null, AdaptiveStreamUrl: '' }])
      expect(await resolvePostVideoSource(info, probe)).toEqual({
        videoUrl: '',
        videoSourceType: '',
      });
    expect(probe).not.toHaveBeenCalled();
  });
});
