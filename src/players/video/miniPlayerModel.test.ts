import { language } from '@/i18n/language';
import { recordingMediaControls } from '@/platform/mediaControls/recording';
import type { Unit } from '@/server/types/activities';
import { ERROR } from '@/state/dialogTypes';
import type { SendWrite } from './aiccProgress';
import { BOUNCE_MS_IOS } from './backgroundPlay';
import { MiniPlayerModel, type MiniPlayerServices } from './miniPlayerModel';
import type { ProgressServices } from './progressWrites';
import type { SourceServices } from './videoSource';

jest.mock('@/platform/video', () => ({ canPlayHls: () => true }));

const video = (id: number, extra: object = {}) =>
  ({
    id,
    unitID: id,
    activity: 30,
    unitType: 0,
    completionStatus: 5,
    score: 0,
    playUrl: { playUrl: `vid-${id}`, windowParams: `aiccSystemId=S,interactionId=demo-${id}` },
    course: { title: `Video ${id}`, contentFormat: 2, courseType: 1, videoForwardBlocking: true },
    ...extra,
  }) as Unit;

interface Setup {
  units?: Unit[];
  /** The handed-over address; none makes the box fetch its own. */
  handedUri?: string | null;
  playedTime?: number;
  os?: string;
  source?: Partial<SourceServices>;
}

function box(setup: Setup = {}) {
  const units = setup.units ?? [video(3001), video(3002)];
  const dispatched: { type: string; modalType?: number; data?: Record<string, unknown> }[] = [];
  const saved: [unknown, string][] = [];
  const sent: SendWrite[] = [];
  const seeks: number[] = [];
  const controls = recordingMediaControls();
  const listeners = new Set<(state: string) => void>();
  const source: SourceServices = {
    token: jest.fn(async () => ({ token: 'VT1', startTime: 0 })),
    info: jest.fn(async (_base, _token, id) => ({ VideoUri: `https://media.example/${id}.webm` })),
    probe: async () => ({ status: 200 }),
    hlsPlayable: () => true,
    baseUrl: () => 'https://video.example/',
    interfaceLanguage: () => 'tr',
    ...setup.source,
  };
  const progress: ProgressServices = {
    readStart: jest.fn(async () => ({ location: '', offlineStart: false, hasReadData: true })),
    sendWrite: jest.fn(async (write: SendWrite) => {
      sent.push(write);
      return true;
    }),
    isOnline: async () => true,
    userId: () => 1001,
    appCode: () => 4,
  };
  const services: MiniPlayerServices = {
    source,
    progress,
    freshUnit: jest.fn(async () => undefined),
    dispatch: (action) => dispatched.push(action),
    saveError: (error, step) => saved.push([error, step]),
    holdLogout: () => () => undefined,
    openActivity: jest.fn(),
    playlistMode: () => true,
    artwork: (name) => `https://art.example/${name}`,
    appState: {
      current: () => 'active',
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    mediaControls: controls,
    os: () => setup.os ?? 'ios',
    now: () => Date.now(),
  };
  const handedUri =
    setup.handedUri === undefined ? 'https://media.example/first.webm' : setup.handedUri;
  const model = new MiniPlayerModel(
    {
      unit: units[0],
      source: handedUri ? { uri: handedUri, cache: true, type: '' } : undefined,
      unitsArray: units,
      playedTime: setup.playedTime ?? 9,
      activity: { id: 30, title: 'Video Serisi' },
      rate: 1.5,
    },
    services,
  );
  model.attachSurface({ seek: (at) => seeks.push(at) });
  const pip = jest.fn();
  model.setPipHandler(pip);
  return {
    model,
    source,
    progress,
    dispatched,
    saved,
    sent,
    seeks,
    controls,
    pip,
    moveTo: (next: string) => listeners.forEach((listener) => listener(next)),
    dialog: (modalType: number) =>
      dispatched.filter((action) => action.modalType === modalType).at(-1)?.data,
    types: () => dispatched.map((action) => action.type),
    play(from: number, to: number) {
      for (let at = from; at <= to; at += 1) {
        jest.advanceTimersByTime(1000);
        model.progressed(at);
      }
    },
  };
}

const settle = async () => {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('the mini player model', () => {
  it.each([
    ['ios', BOUNCE_MS_IOS],
    ['android', 0],
  ])(
    '%s: a refused lock-screen seek stops the drawn video, then it plays on as the user left it',
    async (os, after) => {
      const b = box({ os });
      b.model.mount();
      b.model.loaded(60);
      b.play(9, 20);
      b.moveTo('background');
      expect(b.controls.fire('seekto', 50)).toBe(true);
      expect(b.seeks).toEqual([9]);
      if (after > 0) {
        expect(b.model.getState().playing).toBe(false);
        jest.advanceTimersByTime(after);
      }
      expect(b.model.getState().playing).toBe(true);
      expect(b.controls.of('updatePlayback').slice(-2)).toEqual([
        { playing: false, elapsed: 20, rate: 1.5 },
        { playing: true, elapsed: 20, rate: 1.5 },
      ]);
      // A video the user paused stays paused after the refusal.
      b.controls.fire('pause');
      b.controls.fire('seekto', 50);
      jest.advanceTimersByTime(after);
      expect(b.model.getState().playing).toBe(false);
      b.controls.fire('play');
      // Within the furthest place the seek goes, muted until the video is there.
      b.controls.fire('seekto', 15);
      expect(b.seeks.at(-1)).toBe(15);
      expect(b.model.getState().muted).toBe(true);
    },
  );

  it('the start seek is asked again, at most once a second, until the video has reached its place', () => {
    const b = box({ playedTime: 30 });
    b.model.mount();
    b.model.loaded(60);
    expect(b.seeks).toEqual([30]);
    b.model.progressed(0.2);
    jest.advanceTimersByTime(600);
    b.model.progressed(0.4);
    expect(b.seeks).toEqual([30]);
    jest.advanceTimersByTime(500);
    b.model.progressed(0.6);
    expect(b.seeks).toEqual([30, 30]);
    expect(b.model.getState()).toMatchObject({ muted: true, loading: true });
    b.model.progressed(30.1);
    expect(b.model.getState()).toMatchObject({ muted: false, loading: false });
  });

  it('the time the user paused is left out of the next record', async () => {
    const b = box();
    b.model.mount();
    b.model.loaded(60);
    b.play(9, 19);
    b.moveTo('background');
    await settle();
    b.controls.fire('pause');
    jest.advanceTimersByTime(30_000);
    b.controls.fire('play');
    jest.advanceTimersByTime(5_000);
    b.model.closePressed();
    b.model.unmount();
    await settle();
    expect(b.sent.map((write) => write.record.time.trim())).toEqual(['00:00:10', '00:00:05']);
  });

  type Failure = [string, Setup, string | undefined, string | undefined];
  const failures: Failure[] = [
    [
      'the token of the first video failed',
      {
        handedUri: null,
        source: { token: async () => ({ token: '', startTime: 0, error: { noInternet: true } }) },
      },
      language.internetError,
      'getVideoToken',
    ],
    [
      'the video information of the first video failed',
      { handedUri: null, source: { info: () => Promise.reject(new Error('500')) } },
      language.videoCannotBePlayed,
      'getVideoInfoV2',
    ],
    [
      'the first video has no interaction id',
      { units: [video(3001, { playUrl: { playUrl: 'vid-3001' } })] },
      language.videoCannotBePlayed,
      'DetachVideoStart',
    ],
  ];
  it.each(failures)('%s: the error dialog and its report', async (_name, setup, text, step) => {
    const b = box(setup);
    b.model.mount();
    await settle();
    expect(b.dialog(ERROR)).toEqual({ text });
    expect(b.saved.map(([, named]) => named)).toEqual([step]);
  });

  it('a box closed before the video service answers asks nothing further', async () => {
    let answer!: (token: { token: string; startTime: number }) => void;
    const b = box({
      handedUri: null,
      source: { token: () => new Promise((resolve) => (answer = resolve)) },
    });
    b.model.mount();
    await settle();
    b.model.unmount();
    answer({ token: 'VT1', startTime: 0 });
    await settle();
    expect(b.source.info).not.toHaveBeenCalled();
    expect(b.model.getState().source).toBeUndefined();
  });

  it.each([
    [
      'its video information failed',
      video(3002, {
        playUrl: { playUrl: 'vid-broken', windowParams: 'aiccSystemId=S,interactionId=demo-3002' },
      }),
    ],
    ['it has no interaction id', video(3002, { playUrl: { playUrl: 'vid-3002' } })],
  ])('a following video is left out when %s, and the next one plays', async (_name, second) => {
    const b = box({
      units: [video(3001), second, video(3003)],
      source: {
        info: jest.fn(async (_base: string, _token: string, id: string | undefined) => {
          if (id === 'vid-broken') throw new Error('500');
          return { VideoUri: `https://media.example/${id}.webm` };
        }),
      },
    });
    b.model.mount();
    b.model.loaded(10);
    b.play(9, 10);
    b.model.ended();
    await settle();
    await settle();
    expect(b.model.getState()).toMatchObject({
      unit: { id: 3003 },
      source: { uri: 'https://media.example/vid-3003.webm' },
    });
    expect(b.saved).toEqual([]);
  });
});
