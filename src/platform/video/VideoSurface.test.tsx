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
  mockPlayer.listeners.clear();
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
