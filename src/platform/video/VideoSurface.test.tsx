import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { VideoSurfaceHandle } from './types';
import { VideoSurface } from './VideoSurface';

// A player standing in for expo-video's: its position moves only when told,
// and its events go to whoever listens, as the library's emitter does.
type Listener = (payload: never) => void;
const mockPlayer = {
  currentTime: 0,
  duration: 0,
  playing: false,
  playbackRate: 1,
  status: 'readyToPlay',
  listeners: new Map<string, Listener>(),
  play: jest.fn(),
  pause: jest.fn(),
  emit(name: string, payload: object) {
    mockPlayer.listeners.get(name)?.(payload as never);
  },
};

jest.mock('expo', () => ({
  useEventListener: (_player: unknown, name: string, listener: Listener) => {
    mockPlayer.listeners.set(name, listener);
  },
}));
jest.mock('expo-video', () => ({
  useVideoPlayer: () => mockPlayer,
  VideoView: () => null,
}));

beforeEach(() => {
  mockPlayer.currentTime = 0;
  mockPlayer.duration = 0;
  mockPlayer.playing = false;
  mockPlayer.status = 'readyToPlay';
  mockPlayer.listeners.clear();
  mockPlayer.play.mockClear();
  mockPlayer.pause.mockClear();
});

function mount() {
  const onProgress = jest.fn<void, [number]>();
  const ref = createRef<VideoSurfaceHandle>();
  const onLoad = jest.fn((length: number) => {
    // As the players do: seek to where the viewer left off once the length is known.
    expect(length).toBe(10);
    ref.current?.seek(3);
  });
  render(
    <VideoSurface
      ref={ref}
      uri="https://example.test/clip.mp4"
      paused={false}
      rate={1}
      onLoad={onLoad}
      onProgress={onProgress}
    />,
  );
  return { onLoad, onProgress };
}

describe('the load and the first progress', () => {
  test.each(['sourceLoad', 'first update'] as const)(
    'a load told by %s seeks, and no time from before the seek is reported',
    (told) => {
      const { onLoad, onProgress } = mount();
      mockPlayer.duration = 10;
      // The update's time is read when it is sent, before the load's seek.
      if (told === 'sourceLoad') mockPlayer.emit('sourceLoad', { duration: 10 });
      else mockPlayer.emit('timeUpdate', { currentTime: 0 });
      expect(onLoad).toHaveBeenCalledTimes(1);
      expect(mockPlayer.currentTime).toBe(3);
      expect(onProgress).not.toHaveBeenCalledWith(0);

      mockPlayer.emit('timeUpdate', { currentTime: 3.25 });
      expect(onProgress.mock.calls).toEqual([[3.25]]);
      expect(onLoad).toHaveBeenCalledTimes(1);
    },
  );

  test('updates before the length is known report nothing', () => {
    const { onLoad, onProgress } = mount();
    mockPlayer.emit('timeUpdate', { currentTime: 0 });
    expect(onLoad).not.toHaveBeenCalled();
    expect(onProgress).not.toHaveBeenCalled();
  });
});

describe("the now-playing controls' own moves, as phones report them", () => {
  let now = 1_000_000;
  beforeEach(() => {
    now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  /** Loaded at 3 s, playing, and told of the two reports phones send. */
  function playing(paused = false) {
    const onProgress = jest.fn<void, [number]>();
    const onPlayingChange = jest.fn<void, [boolean]>();
    const onOutsideSeek = jest.fn<void, [number, number]>();
    const ref = createRef<VideoSurfaceHandle>();
    const props = {
      uri: 'https://example.test/clip.mp4',
      rate: 1,
      onProgress,
      onPlayingChange,
      onOutsideSeek,
      onLoad: () => ref.current?.seek(3),
    };
    const view = render(<VideoSurface ref={ref} {...props} paused={paused} />);
    mockPlayer.duration = 60;
    mockPlayer.emit('sourceLoad', { duration: 60 });
    mockPlayer.playing = !paused;
    mockPlayer.emit('timeUpdate', { currentTime: 3 });
    onProgress.mockClear();
    /** The clock moves on by `ms` and the player reports where it stands. */
    const update = (ms: number, at: number) => {
      now += ms;
      mockPlayer.currentTime = at;
      mockPlayer.emit('timeUpdate', { currentTime: at });
    };
    const redraw = (next: boolean) =>
      view.rerender(<VideoSurface ref={ref} {...props} paused={next} />);
    return { onProgress, onPlayingChange, onOutsideSeek, ref, update, redraw };
  }

  test('a jump the clock does not explain is reported from where it stood, as no progress', () => {
    const surface = playing();
    surface.update(250, 3.25);
    // Reports held back a while (the app away) but the video moved as the clock did.
    surface.update(5000, 8.25);
    expect(surface.onOutsideSeek).not.toHaveBeenCalled();
    surface.update(250, 18.5);
    expect(surface.onOutsideSeek.mock.calls).toEqual([[8.25, 18.5]]);
    expect(surface.onProgress.mock.calls).toEqual([[3.25], [8.25]]);
    surface.update(250, 8.5);
    expect(surface.onOutsideSeek.mock.calls.at(-1)).toEqual([18.5, 8.5]);
  });

  test("the player's own seek and a long pause are no jump", () => {
    const surface = playing();
    surface.ref.current?.seek(40);
    surface.update(250, 40);
    mockPlayer.playing = false;
    mockPlayer.emit('playingChange', { isPlaying: false, oldIsPlaying: true });
    surface.update(60_000, 40);
    mockPlayer.playing = true;
    mockPlayer.emit('playingChange', { isPlaying: true, oldIsPlaying: false });
    surface.update(60_000, 40.25);
    surface.update(250, 40.5);
    expect(surface.onOutsideSeek).not.toHaveBeenCalled();
  });

  test.each([
    { case: 'a pause while asked to play', paused: false, isPlaying: false, told: [false] },
    { case: 'a play while asked to pause', paused: true, isPlaying: true, told: [true] },
    { case: 'what was asked', paused: false, isPlaying: true, told: [] },
    { case: 'a stop to wait for data', paused: false, isPlaying: false, status: 'loading', told: [] },
    { case: 'the stop at the end', paused: false, isPlaying: false, at: 60, told: [] },
  ])('$case: told $told', ({ paused, isPlaying, status, at, told }) => {
    const surface = playing(paused);
    if (status) mockPlayer.status = status;
    if (at) mockPlayer.currentTime = at;
    mockPlayer.emit('playingChange', { isPlaying, oldIsPlaying: !isPlaying });
    expect(surface.onPlayingChange.mock.calls).toEqual(told.map((flag) => [flag]));
  });

  test('hold puts the player back to what it is asked', () => {
    const surface = playing();
    surface.ref.current?.hold?.(true);
    expect(mockPlayer.pause).toHaveBeenCalled();
    surface.ref.current?.hold?.(false);
    expect(mockPlayer.play).toHaveBeenCalled();
  });
});
