import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { orientation } from '@/platform/orientation';
import { probeRedirect, type VideoInfo } from '@/server/services/videoService';
import { CustomFullscreenVideo, type CustomFullscreenVideoParams } from './CustomFullscreenVideo';
import { InlinePostVideo } from '@/ui/postVideo/InlinePostVideo';
import { InlinePostVideoNative } from '@/ui/postVideo/InlinePostVideoNative';
import { PostVideo } from './PostVideo';
import { PostVideoInline } from '@/ui/postVideo/PostVideoInline';
import { ProgressBar } from '@/ui/postVideo/ProgressBar';

// The video view keeps its props for the test to read and fire; its seek is a spy.
const mockSeek = jest.fn();
jest.mock('@/platform/video', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const VideoSurface = forwardRef(function VideoSurfaceDouble(
    props: Record<string, unknown>,
    ref: unknown,
  ) {
    useImperativeHandle(ref, () => ({ seek: mockSeek }));
    return createElement(View, props);
  });
  return { VideoSurface, canPlayHls: () => true };
});
jest.mock('@react-native-community/slider', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, props) };
});
jest.mock('@/server/services/videoService', () => ({ probeRedirect: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => {}), goBack: jest.fn() },
}));
jest.mock('@/platform/orientation', () => ({
  orientation: {
    lockPortrait: jest.fn(async () => {}),
    lockLandscape: jest.fn(async () => {}),
    unlock: jest.fn(async () => {}),
  },
}));
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => ({ setOptions: jest.fn() }),
}));

const probe = jest.mocked(probeRedirect);
const FILE = 'https://cdn.example/post.mp4';
const STREAM = 'https://cdn.example/post.m3u8';
const record = (fields: Partial<VideoInfo> = {}): VideoInfo => ({
  VideoUri: FILE,
  AdaptiveStreamUrl: null,
  Thumbnail: 'https://cdn.example/post.jpg',
  ...fields,
});

const originalOs = Platform.OS;
const onPlatform = (os: string) =>
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });

let backListeners: (() => boolean)[] = [];
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  probe.mockResolvedValue({ status: 206 });
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener as () => boolean);
    return { remove: () => (backListeners = backListeners.filter((each) => each !== listener)) };
  });
});
afterEach(() => jest.useRealTimers());
afterAll(() => onPlatform(originalOs));

const surface = (testID: string) => screen.getByTestId(testID).props;
const settle = () => act(async () => {});

describe('ProgressBar', () => {
  test('reads the elapsed and the whole time and ends the slider at the whole seconds', () => {
    render(
      <ProgressBar
        currentTime={75.2}
        duration={12.5}
        onSlideCapture={jest.fn()}
        onSlideStart={jest.fn()}
        onSlideComplete={jest.fn()}
      />,
    );
    expect(screen.getByTestId('post-video-elapsed')).toHaveTextContent('01:15');
    expect(screen.getByTestId('post-video-total')).toHaveTextContent('00:12');
    expect(screen.getByTestId('post-video-slider').props).toMatchObject({
      minimumValue: 0,
      maximumValue: 12,
      step: 0.001,
      value: 75.2,
    });
  });

  test('a drag reports its start, each value as seekTime and its end', () => {
    const calls: unknown[] = [];
    render(
      <ProgressBar
        currentTime={0}
        duration={12.9}
        onSlideCapture={(seek) => calls.push(seek)}
        onSlideStart={() => calls.push('start')}
        onSlideComplete={() => calls.push('end')}
      />,
    );
    expect(screen.getByTestId('post-video-total')).toHaveTextContent('00:13');
    const slider = screen.getByTestId('post-video-slider');
    fireEvent(slider, 'slidingStart', 0);
    fireEvent(slider, 'valueChange', 4.25);
    fireEvent(slider, 'valueChange', 6.5);
    fireEvent(slider, 'slidingComplete', 6.5);
    expect(calls).toEqual(['start', { seekTime: 4.25 }, { seekTime: 6.5 }, 'end']);
  });
});

describe('the source of an inline player', () => {
  test('is probed once per record, not on each redraw', async () => {
    onPlatform('android');
    const { rerender } = render(<InlinePostVideo videoInfo={record()} />);
    await settle();
    expect(surface('inline-post-video-player')).toMatchObject({ uri: FILE, sourceType: '' });
    for (let position = 1; position <= 5; position += 1)
      act(() => surface('inline-post-video-player').onProgress(position));
    rerender(<InlinePostVideo videoInfo={record()} />);
    await settle();
    expect(probe.mock.calls).toEqual([[FILE]]);
    rerender(<InlinePostVideo videoInfo={record({ VideoUri: 'https://cdn.example/other.mp4' })} />);
    await settle();
    expect(probe.mock.calls).toEqual([[FILE], ['https://cdn.example/other.mp4']]);
  });

  test.each([
    ['InlinePostVideo', 'android'],
    ['InlinePostVideoNative', 'ios'],
  ])('%s plays a record with both addresses as an "m3u8" stream', async (name, os) => {
    onPlatform(os);
    const info = record({ AdaptiveStreamUrl: STREAM });
    render(
      name === 'InlinePostVideo' ? (
        <InlinePostVideo videoInfo={info} />
      ) : (
        <InlinePostVideoNative videoInfo={info} />
      ),
    );
    await settle();
    const player =
      name === 'InlinePostVideo' ? 'inline-post-video-player' : 'inline-post-video-native-player';
    expect(surface(player)).toMatchObject({ uri: STREAM, sourceType: 'm3u8', useCaching: true });
  });

  test('a probe without a reply leaves only the poster', async () => {
    onPlatform('android');
    probe.mockRejectedValue(new Error('offline'));
    render(<InlinePostVideo videoInfo={record()} />);
    await settle();
    expect(screen.queryByTestId('inline-post-video-player')).toBeNull();
    expect(screen.getByTestId('inline-post-video-poster').props.source).toEqual({
      uri: 'https://cdn.example/post.jpg',
    });
  });
});

describe('InlinePostVideo', () => {
  async function openInline() {
    onPlatform('android');
    render(<InlinePostVideo videoInfo={record()} />);
    await settle();
    act(() => surface('inline-post-video-player').onLoad(60));
  }
  const paused = () => surface('inline-post-video-player').paused as boolean;
  const tapBox = () => fireEvent.press(screen.getByTestId('inline-post-video'));

  test('starts paused with only the play button; a tap on the box brings the rest', async () => {
    await openInline();
    expect(paused()).toBe(true);
    expect(surface('inline-post-video-player')).toMatchObject({ contentFit: 'cover' });
    expect(screen.getByTestId('post-video-play')).toBeTruthy();
    expect(screen.queryByTestId('inline-post-video-fullscreen')).toBeNull();
    expect(screen.queryByTestId('post-video-slider')).toBeNull();
    tapBox();
    expect(screen.getByTestId('inline-post-video-fullscreen')).toBeTruthy();
    expect(screen.getByTestId('post-video-slider')).toBeTruthy();
  });

  test('play hides the controls 2 s later; a pause before then keeps them', async () => {
    await openInline();
    tapBox();
    fireEvent.press(screen.getByTestId('post-video-play'));
    expect(paused()).toBe(false);
    act(() => surface('inline-post-video-player').onProgress(1));
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('post-video-slider')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('inline-post-video-overlay')).toBeNull();

    tapBox();
    fireEvent.press(screen.getByTestId('post-video-pause'));
    fireEvent.press(screen.getByTestId('post-video-play'));
    fireEvent.press(screen.getByTestId('post-video-pause'));
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('post-video-slider')).toBeTruthy();
    expect(paused()).toBe(true);
  });

  test.each([
    ['while playing it pauses during the drag and plays after', true],
    ['while paused it plays during the drag and pauses after', false],
  ])('a drag of the slider: %s', async (_case, playingBefore) => {
    await openInline();
    tapBox();
    if (playingBefore) fireEvent.press(screen.getByTestId('post-video-play'));
    const slider = () => screen.getByTestId('post-video-slider');
    fireEvent(slider(), 'slidingStart', 0);
    expect(paused()).toBe(playingBefore);
    fireEvent(slider(), 'valueChange', 30.5);
    expect(mockSeek).toHaveBeenLastCalledWith(30.5);
    expect(screen.getByTestId('post-video-elapsed')).toHaveTextContent('00:30');
    fireEvent(slider(), 'slidingComplete', 30.5);
    expect(paused()).toBe(!playingBefore);
  });

  test('full screen: pauses, hands off the position, and takes 42.5 s back paused', async () => {
    await openInline();
    tapBox();
    fireEvent.press(screen.getByTestId('post-video-play'));
    act(() => surface('inline-post-video-player').onProgress(12.25));
    fireEvent.press(screen.getByTestId('inline-post-video-fullscreen'));
    expect(paused()).toBe(true);
    const calls = jest.mocked(NavigationService.navigate).mock.calls;
    expect(calls).toHaveLength(1);
    const [route, rawParams] = calls[0];
    const params = rawParams as CustomFullscreenVideoParams;
    expect(route).toBe('CustomFullscreenVideo');
    expect(params).toMatchObject({
      videoUrl: FILE,
      videoSourceType: '',
      currentTime: 12.25,
      isTheVideoComplate: false,
    });
    act(() => params.setSeekFromFullscreen!(42.5));
    expect(mockSeek).toHaveBeenLastCalledWith(42.5);
    expect(paused()).toBe(true);
    expect(screen.getByTestId('post-video-elapsed')).toHaveTextContent('00:42');
    expect(screen.getByTestId('post-video-play')).toBeTruthy();
  });

  test('a video that ended in full screen is at 0 inline, and the later hand-back of 0 keeps it there', async () => {
    await openInline();
    tapBox();
    act(() => surface('inline-post-video-player').onProgress(20));
    fireEvent.press(screen.getByTestId('inline-post-video-fullscreen'));
    const params = jest.mocked(NavigationService.navigate).mock
      .calls[0][1] as CustomFullscreenVideoParams;
    act(() => params.setIsTheVideoComplate!(true));
    expect(mockSeek).toHaveBeenLastCalledWith(0);
    act(() => params.setSeekFromFullscreen!(0));
    expect(mockSeek.mock.calls).toEqual([[0], [0]]);
    expect(screen.getByTestId('post-video-elapsed')).toHaveTextContent('00:00');
  });

  test('an inline end rewinds to 0 with the controls shown, and the next play starts over', async () => {
    await openInline();
    tapBox();
    fireEvent.press(screen.getByTestId('post-video-play'));
    act(() => surface('inline-post-video-player').onProgress(59.75));
    act(() => jest.advanceTimersByTime(2000));
    act(() => surface('inline-post-video-player').onEnd());
    expect(mockSeek).toHaveBeenLastCalledWith(0);
    expect(paused()).toBe(true);
    expect(screen.getByTestId('post-video-elapsed')).toHaveTextContent('00:00');
    expect(screen.getByTestId('inline-post-video-fullscreen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-video-play'));
    expect(paused()).toBe(false);
  });

  test('opening the post detail pauses the wall player', async () => {
    onPlatform('android');
    const { rerender } = render(<InlinePostVideo videoInfo={record()} />);
    await settle();
    tapBox();
    fireEvent.press(screen.getByTestId('post-video-play'));
    rerender(<InlinePostVideo videoInfo={record()} clickedDetail />);
    expect(paused()).toBe(true);
  });
});

describe('CustomFullscreenVideo', () => {
  function openFullscreen(fields: CustomFullscreenVideoParams = {}) {
    const params: CustomFullscreenVideoParams = {
      videoUrl: FILE,
      videoSourceType: '',
      currentTime: 12.25,
      setSeekFromFullscreen: jest.fn(),
      setIsTheVideoComplate: jest.fn(),
      isTheVideoComplate: false,
      ...fields,
    };
    mockParams = params;
    const view = render(<CustomFullscreenVideo />);
    return { params, view };
  }
  const player = () => surface('custom-fullscreen-video-player');

  test('plays at once in landscape from the inline position', () => {
    openFullscreen();
    expect(orientation.lockLandscape).toHaveBeenCalledTimes(1);
    expect(player()).toMatchObject({ paused: false, uri: FILE, contentFit: 'cover' });
    act(() => player().onLoad(60));
    expect(mockSeek).toHaveBeenLastCalledWith(12.25);
    expect(screen.queryByTestId('custom-fullscreen-video-controls')).toBeNull();
  });

  test.each([
    ['the back key', () => act(() => void backListeners.at(-1)!())],
    [
      'the leave button',
      () => {
        fireEvent.press(screen.getByTestId('custom-fullscreen-video'));
        fireEvent.press(screen.getByTestId('custom-fullscreen-video-leave'));
      },
    ],
  ])('%s hands back the position, restores portrait and goes back', (_how, leave) => {
    const { params } = openFullscreen();
    act(() => player().onLoad(60));
    act(() => player().onProgress(42.5));
    leave();
    expect(params.setSeekFromFullscreen).toHaveBeenCalledWith(42.5);
    expect(player().paused).toBe(true);
    expect(orientation.lockPortrait).toHaveBeenCalled();
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  });

  test('the back key counts as handled and is given up on unmount, in portrait', () => {
    const { view } = openFullscreen();
    let handled: boolean | undefined;
    act(() => {
      handled = backListeners.at(-1)!();
    });
    expect(handled).toBe(true);
    view.unmount();
    expect(backListeners).toEqual([]);
    expect(orientation.lockPortrait).toHaveBeenCalled();
  });

  test('the end tells the inline player, rewinds and shows the controls', () => {
    const { params } = openFullscreen();
    act(() => player().onLoad(60));
    act(() => player().onEnd());
    expect(params.setIsTheVideoComplate).toHaveBeenCalledWith(true);
    expect(mockSeek).toHaveBeenLastCalledWith(0);
    expect(player().paused).toBe(true);
    expect(screen.getByTestId('custom-fullscreen-video-controls')).toBeTruthy();
    expect(screen.getByTestId('post-video-elapsed')).toHaveTextContent('00:00');
    act(() => void backListeners.at(-1)!());
    expect(params.setSeekFromFullscreen).toHaveBeenCalledWith(0);
  });
});

test.each([
  ['android', 'inline-post-video'],
  ['ios', 'inline-post-video-native'],
  ['web', 'inline-post-video-native'],
])('on %s the wall’s inline player is %s', async (os, player) => {
  onPlatform(os);
  render(<PostVideoInline videoInfo={record()} />);
  await settle();
  expect(screen.getByTestId(player)).toBeTruthy();
  expect(screen.queryAllByTestId(/^inline-post-video(-native)?$/)).toHaveLength(1);
});

describe('the players with their own controls', () => {
  test('InlinePostVideoNative starts paused, and its own full screen turns freely then back to portrait', async () => {
    onPlatform('ios');
    render(<InlinePostVideoNative videoInfo={record()} />);
    await settle();
    const props = surface('inline-post-video-native-player');
    expect(props).toMatchObject({ paused: true, nativeControls: true, contentFit: 'contain' });
    props.onFullscreenEnter();
    expect(orientation.unlock).toHaveBeenCalledTimes(1);
    props.onFullscreenExit();
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
  });

  test('PostVideo plays its address in landscape; the back key restores portrait and goes back', () => {
    mockParams = { videoUrl: FILE };
    const view = render(<PostVideo />);
    expect(orientation.lockLandscape).toHaveBeenCalledTimes(1);
    expect(surface('post-video-player')).toMatchObject({ uri: FILE, nativeControls: true });
    expect(surface('post-video-player').useCaching).toBeFalsy();
    expect(backListeners.at(-1)!()).toBe(true);
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(backListeners).toEqual([]);
  });
});
