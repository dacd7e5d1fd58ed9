import { loadVideoSource, type SourceServices } from './videoSource';

jest.mock('@/platform/video', () => ({ canPlayHls: () => true }));

const subtitles = { subtitles: [], defaultSubtitle: null };

function services(change: Partial<SourceServices> = {}) {
  const fakes: SourceServices = {
    token: jest.fn(async () => ({ token: 'VT1', startTime: 0 })),
    info: jest.fn(async () => ({ VideoUri: '/file.mp4', userSubtitles: subtitles })),
    probe: jest.fn(async () => ({ status: 200 })),
    hlsPlayable: () => true,
    baseUrl: () => 'https://video.example/',
    interfaceLanguage: () => 'tr',
    ...change,
  };
  return fakes;
}

describe('the way to a video source', () => {
  it('asks the video service with the token and the unit’s video, then chooses the address', async () => {
    const fakes = services();
    expect(await loadVideoSource('vid-5', fakes, () => true)).toEqual({
      kind: 'chosen',
      choice: { kind: 'source', uri: '/file.mp4', type: '' },
      subtitles,
    });
    expect(fakes.info).toHaveBeenCalledWith('https://video.example/', 'VT1', 'vid-5', 'tr');
  });

  it.each([
    [
      'the token request failed',
      { token: async () => ({ token: '', startTime: undefined, error: { noInternet: true } }) },
      { kind: 'failed', error: { noInternet: true }, step: 'getVideoToken' },
    ],
    [
      'the token came empty',
      { token: async () => ({ token: '', startTime: 0 }) },
      { kind: 'failed', error: { detail: 'token error' }, step: 'token' },
    ],
    [
      'the video information failed',
      { info: () => Promise.reject(new Error('500')) },
      { kind: 'failed', error: new Error('500'), step: 'getVideoInfoV2' },
    ],
  ])('%s: the failure and the step its report names', async (_name, change, answer) => {
    expect(await loadVideoSource('vid-5', services(change), () => true)).toEqual(answer);
  });

  it('a stream that cannot be played leaves no source, with the subtitles kept', async () => {
    const fakes = services({
      info: async () => ({ AdaptiveStreamUrl: '/s.m3u8', userSubtitles: subtitles }),
      probe: async () => ({ status: 404 }),
    });
    expect(await loadVideoSource('vid-5', fakes, () => true)).toEqual({
      kind: 'chosen',
      choice: { kind: 'none' },
      subtitles,
    });
  });

  it.each([
    ['the token', 1, 0, 0],
    ['the video information', 2, 1, 0],
    ['the probe', 3, 1, 1],
  ])(
    'a player gone after %s asks nothing further and hears of nothing',
    async (_step, askedBeforeGone, infos, probes) => {
      let asked = 0;
      const fakes = services({
        info: jest.fn(async () => ({ AdaptiveStreamUrl: '/s.m3u8' })),
        probe: jest.fn(async () => ({ status: 200 })),
      });
      const answer = await loadVideoSource('vid-5', fakes, () => (asked += 1) < askedBeforeGone);
      expect(answer).toEqual({ kind: 'stale' });
      expect(fakes.info).toHaveBeenCalledTimes(infos);
      expect(fakes.probe).toHaveBeenCalledTimes(probes);
    },
  );

  it('a failed information request of a player gone meanwhile is not reported', async () => {
    let shown = true;
    const fakes = services({
      info: () => {
        shown = false;
        return Promise.reject(new Error('500'));
      },
    });
    expect(await loadVideoSource('vid-5', fakes, () => shown)).toEqual({ kind: 'stale' });
  });
});
