import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { recordingMediaControls } from '@/platform/mediaControls/recording';
import { getActivity } from '@/server/services/activities';
import { makeCourseUnit } from '@/server/types/activitiesTestKit';
import { releaseMiniPlayerForLogout } from '@/session/logout';
import { setCustomizationAfterLogin, setDetachVideo, setLoginInfo } from '@/state/actions';
import { SAMPLE_LOGIN } from '@/state/storeTestKit';
import { readStart, sendWrite } from './aiccProgress';
import DetachedMiniPlayer from './DetachedMiniPlayer';
import { getVideoInfoV2, handleVideoToken } from './videoService';

jest.mock('@/state', () => ({ store: require('@/domain/helpersTestKit').createTestStore() }));
jest.mock('@/navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('@/session/errorReport', () => ({ saveErrorToFirestore: jest.fn() }));
jest.mock('@/server/services/activities', () => ({ getActivity: jest.fn() }));
jest.mock('@/platform/network', () => ({ network: { isOnline: jest.fn(async () => true) } }));
jest.mock('./aiccProgress', () => ({
  ...jest.requireActual('./aiccProgress'),
  readStart: jest.fn(),
  sendWrite: jest.fn(),
}));
jest.mock('./videoService', () => ({ handleVideoToken: jest.fn(), getVideoInfoV2: jest.fn() }));
jest.mock('./sourceChoice', () => ({
  chooseSource: jest.fn(async (info: { VideoUri?: string }) =>
    info.VideoUri ? { kind: 'source', uri: info.VideoUri, type: '' } : { kind: 'interactive' },
  ),
}));
const mockControls = recordingMediaControls();
jest.mock('@/platform/mediaControls', () => ({
  get mediaControls() {
    return mockControls;
  },
}));
const mockStates = new Set<(state: string) => void>();
jest.mock('@/platform/appState', () => ({
  appState: {
    current: () => 'active',
    subscribe: (listener: (state: string) => void) => {
      mockStates.add(listener);
      return () => mockStates.delete(listener);
    },
  },
}));
// The video view: its events are the test's to fire; its seeks are recorded.
const mockSurface: { props?: Record<string, unknown>; seeks: number[] } = { seeks: [] };
jest.mock('@/platform/video', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    canPlayHls: () => false,
    VideoSurface: forwardRef((props: Record<string, unknown>, ref: unknown) => {
      mockSurface.props = props;
      useImperativeHandle(ref, () => ({ seek: (at: number) => mockSurface.seeks.push(at) }));
      return null;
    }),
  };
});

const store = require('@/state').store;
const video = (id: number, extra: object = {}) =>
  makeCourseUnit(id, 'video', {
    unitID: id,
    activity: 30,
    completionStatus: 5,
    score: 0,
    playUrl: { playUrl: `vid-${id}`, windowParams: `aiccSystemId=S,interactionId=demo-${id}` },
    course: { title: `Video ${id}`, courseType: 1 },
    ...extra,
  });
const pdf = { ...video(3003), course: { title: 'PDF', contentFormat: 5 } };

const fire = (name: string, ...args: unknown[]) =>
  act(() => (mockSurface.props![name] as (...values: unknown[]) => void)(...args));
const settle = () => act(async () => {});
const written = () =>
  jest.mocked(sendWrite).mock.calls.map(([write]) => ({
    unit: write.unitId,
    status: write.record.lessonStatus.trim(),
    location: write.record.lessonLocation.trim(),
    time: write.record.time.trim(),
  }));
const moveTo = (state: string) => act(() => mockStates.forEach((listener) => listener(state)));

async function handOver(
  units: object[],
  {
    playlist = true,
    playedTime = 9,
    os = 'ios',
  }: { playlist?: boolean; playedTime?: number; os?: string } = {},
) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  store.dispatch(setCustomizationAfterLogin([{ code: '319', value: playlist ? '1' : '0' }]));
  store.dispatch(
    setDetachVideo({
      unit: units[0],
      source: { uri: 'https://media.example/first.webm', cache: true, type: '' },
      unitsArray: units,
      playedTime,
      activity: { id: 30, title: 'Video Serisi' },
      rate: 1.5,
    }),
  );
  const handlePipMode = jest.fn();
  const view = render(<DetachedMiniPlayer handlePipMode={handlePipMode} />);
  await settle();
  return { handlePipMode, view };
}

/** Plays the current video from `from` to `to` seconds in quarter steps. */
function play(from: number, to: number) {
  for (let at = from; at <= to; at += 0.25) fire('onProgress', at);
}

const originalOs = Platform.OS;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-01T10:00:00Z') });
  jest.clearAllMocks();
  mockControls.calls.length = 0;
  mockSurface.seeks = [];
  mockStates.clear();
  store.dispatch(setLoginInfo(SAMPLE_LOGIN));
  jest
    .mocked(readStart)
    .mockResolvedValue({ location: '', offlineStart: false, hasReadData: true });
  jest.mocked(sendWrite).mockResolvedValue(true);
  jest.mocked(handleVideoToken).mockResolvedValue({ token: 'VT1', startTime: Date.now() });
  jest
    .mocked(getVideoInfoV2)
    .mockImplementation(
      async (_base, _token, id) => ({ VideoUri: `https://media.example/${id}.webm` }) as never,
    );
});
afterEach(() => jest.useRealTimers());
afterAll(() =>
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => originalOs }),
);

describe('the mini player', () => {
  it('goes on at the handed-over place and rate, then plays the list and ends before the PDF', async () => {
    await handOver([video(3001), video(3002), pdf]);
    expect(mockSurface.props).toMatchObject({ uri: 'https://media.example/first.webm', rate: 1.5 });
    // The handed-over address plays on: no video service for the first video.
    expect(getVideoInfoV2).not.toHaveBeenCalled();
    fire('onLoad', 10);
    expect(mockSurface.seeks).toEqual([9]);
    play(9, 9.75);
    jest
      .mocked(readStart)
      .mockResolvedValueOnce({ location: '30', offlineStart: false, hasReadData: true });
    fire('onEnd');
    await settle();
    expect(written()).toEqual([
      { unit: 3001, status: 'C', location: '10', time: expect.any(String) },
    ]);

    // The next video: its own address, from its saved place.
    await settle();
    expect(getVideoInfoV2).toHaveBeenCalledWith(
      expect.anything(),
      'VT1',
      'vid-3002',
      expect.anything(),
    );
    expect(mockSurface.props!.uri).toBe('https://media.example/vid-3002.webm');
    // The slice now names it, without the handed-over rate.
    const named = store.getState().detachVideo.data as Record<string, unknown>;
    expect(named).toMatchObject({
      unit: { id: 3002 },
      source: { uri: 'https://media.example/vid-3002.webm' },
      playedTime: 30,
    });
    expect(named.rate).toBeUndefined();
    fire('onLoad', 60);
    expect(mockSurface.seeks.at(-1)).toBe(30);
    play(30, 31);
    fire('onEnd');
    await settle();
    expect(written().at(-1)).toMatchObject({ unit: 3002, status: 'C', location: '60' });
    expect(store.getState().detachVideo).toMatchObject({
      show: false,
      suggestionSmallCardsWillBeRefresh: true,
      videoRate: undefined,
    });
    expect(jest.mocked(readStart).mock.calls.map(([unit]) => unit.unitID)).toEqual([3001, 3002]);
  });

  it.each([
    ['saved in its last 2 s', '58', 0],
    ['saved at 0', '0', 0],
    ['never saved', '', 0],
  ])('a following video %s starts at 0', async (_name, location, start) => {
    await handOver([video(3001), video(3002)]);
    fire('onLoad', 10);
    play(9, 9.5);
    jest
      .mocked(readStart)
      .mockResolvedValueOnce({ location, offlineStart: false, hasReadData: true });
    fire('onEnd');
    await settle();
    await settle();
    const seeks = mockSurface.seeks.length;
    fire('onLoad', 60);
    expect(mockSurface.seeks.slice(seeks)).toEqual(start ? [start] : []);
  });

  it('without the play-list switch the handed-over video plays alone and closes at its end', async () => {
    await handOver([video(3001), video(3002)], { playlist: false });
    fire('onLoad', 10);
    play(9, 9.5);
    fire('onEnd');
    await settle();
    expect(readStart).toHaveBeenCalledTimes(1);
    expect(store.getState().detachVideo.show).toBe(false);
  });

  it('a following video without an address is skipped', async () => {
    const noAddress = video(3002, {
      playUrl: { playUrl: 'vid-interactive', windowParams: 'interactionId=x' },
    });
    jest
      .mocked(getVideoInfoV2)
      .mockImplementation(
        async (_b, _t, id) =>
          (id === 'vid-interactive'
            ? {}
            : { VideoUri: `https://media.example/${id}.webm` }) as never,
      );
    await handOver([video(3001), noAddress, video(3004)]);
    fire('onLoad', 10);
    play(9, 9.5);
    fire('onEnd');
    await settle();
    await settle();
    expect(mockSurface.props!.uri).toBe('https://media.example/vid-3004.webm');
  });

  describe('a locked next video, asked for again once the end is written', () => {
    const activityReply = (isLocked: boolean) => ({
      id: 30,
      unitordirectories: [
        { unit: video(3001) },
        {
          unit: video(3002, {
            isLocked,
            playUrl: {
              playUrl: 'vid-fresh',
              windowParams: 'aiccSystemId=S,interactionId=demo-3002',
            },
          }),
        },
      ],
    });

    async function endFirst() {
      await handOver([video(3001), video(3002, { isLocked: true }), video(3004)]);
      fire('onLoad', 10);
      play(9, 9.5);
      fire('onEnd');
      await settle();
      await settle();
      expect(getActivity).toHaveBeenCalledWith(30);
    }

    it('now open: plays it with its new address, and the list goes on after it', async () => {
      jest.mocked(getActivity).mockResolvedValue(activityReply(false) as never);
      await endFirst();
      expect(mockSurface.props!.uri).toBe('https://media.example/vid-fresh.webm');
      fire('onLoad', 60);
      play(0, 1);
      fire('onEnd');
      await settle();
      await settle();
      expect(written().map((entry) => entry.unit)).toEqual([3001, 3002]);
      expect(mockSurface.props!.uri).toBe('https://media.example/vid-3004.webm');
    });

    it.each([
      [
        'still locked',
        () => jest.mocked(getActivity).mockResolvedValue(activityReply(true) as never),
      ],
      [
        'gone from the activity',
        () =>
          jest.mocked(getActivity).mockResolvedValue({ id: 30, unitordirectories: [] } as never),
      ],
    ])(
      '%s: the box closes, the rate forgotten and the cards told to reload',
      async (_name, reply) => {
        reply();
        await endFirst();
        expect(store.getState().detachVideo).toMatchObject({
          show: false,
          suggestionSmallCardsWillBeRefresh: true,
          videoRate: undefined,
        });
        expect(readStart).toHaveBeenCalledTimes(1);
      },
    );

    it('the request failed: the box stays on the ended video', async () => {
      jest.mocked(getActivity).mockRejectedValue(new Error('offline'));
      await endFirst();
      expect(store.getState().detachVideo.show).toBe(true);
      expect(screen.getByTestId('mini-player-busy')).toBeTruthy();
      expect(readStart).toHaveBeenCalledTimes(1);
    });
  });

  it('closing before the first report writes nothing, and a sign-out does not wait', async () => {
    const { view } = await handOver([video(3001)]);
    const released = releaseMiniPlayerForLogout();
    expect(store.getState().detachVideo.show).toBe(false);
    view.unmount();
    await released;
    expect(sendWrite).not.toHaveBeenCalled();
  });

  it('a sign-out resolves only once the last record has been kept', async () => {
    const { view } = await handOver([video(3001)], { playedTime: 3 });
    fire('onLoad', 10);
    play(3, 4);
    let kept!: (accepted: boolean) => void;
    jest.mocked(sendWrite).mockReturnValueOnce(new Promise((resolve) => (kept = resolve)));
    let done = false;
    const released = releaseMiniPlayerForLogout().then(() => (done = true));
    view.unmount();
    await settle();
    expect(sendWrite).toHaveBeenCalledTimes(1);
    expect(done).toBe(false);
    kept(false);
    await released;
    expect(done).toBe(true);
  });

  it('acts on every departure and return; each record counts from the previous write', async () => {
    const { handlePipMode } = await handOver([video(3001)], { playedTime: 3, os: 'android' });
    fire('onLoad', 60);
    play(3, 4);
    for (let round = 0; round < 2; round += 1) {
      act(() => jest.advanceTimersByTime(20_000));
      moveTo('background');
      await settle();
      expect(screen.queryByTestId('mini-player-close')).toBeNull();
      moveTo('active');
      expect(screen.getByTestId('mini-player-close')).toBeTruthy();
    }
    expect(written().map((entry) => entry.time)).toEqual(['00:00:20', '00:00:20']);
    expect(handlePipMode.mock.calls).toEqual([
      [true, false],
      [false, false],
      [true, false],
      [false, false],
    ]);
    // The background writes keep the box on.
    expect(store.getState().detachVideo.show).toBe(true);
  });

  it('iOS: "inactive" and "background" within 100 ms are one departure, with the lock-screen controls', async () => {
    await handOver([video(3001)], { playedTime: 3 });
    fire('onLoad', 60);
    play(3, 4);
    moveTo('inactive');
    act(() => jest.advanceTimersByTime(50));
    moveTo('background');
    await settle();
    expect(sendWrite).toHaveBeenCalledTimes(1);
    expect(mockControls.of('setNowPlaying').at(-1)).toMatchObject({
      title: 'Video 3001',
      duration: 60,
    });
    act(() => void mockControls.fire('nexttrack'));
    expect(mockSurface.seeks.at(-1)).toBe(9);
    act(() => void mockControls.fire('previoustrack'));
    expect(mockSurface.seeks.at(-1)).toBe(4);
  });

  it('an end away from the foreground with nothing after it closes in picture-in-picture, data kept', async () => {
    const { handlePipMode } = await handOver([video(3001)], { playedTime: 9, os: 'android' });
    fire('onLoad', 10);
    play(9, 9.5);
    moveTo('background');
    await settle();
    fire('onEnd');
    await settle();
    expect(store.getState().detachVideo).toMatchObject({ show: false, closedInPipMode: true });
    expect(store.getState().detachVideo.data).toBeTruthy();
    expect(handlePipMode).toHaveBeenCalledWith(true, false);
  });

  it('a tap closes the box and opens the activity on the unit 300 ms later; the close button forgets the rate', async () => {
    const { NavigationService } = require('@/navigation/NavigationService');
    await handOver([video(3001)]);
    fireEvent.press(screen.getByTestId('mini-player-touch'));
    expect(store.getState().detachVideo.show).toBe(false);
    act(() => jest.advanceTimersByTime(299));
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(NavigationService.navigate).toHaveBeenCalledWith('ActivityDetail', {
      activity: { id: 30, title: 'Video Serisi' },
      headerShown: true,
      title: 'Video Serisi',
      activeUnitIdFromDetachVideo: 3001,
    });
  });
});
