import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { orientation } from '@/platform/orientation';
import { VideoControlsOverlay, type ControlsProps } from './controls';

jest.mock('@/platform/orientation', () => ({
  orientation: {
    current: jest.fn(async () => 'portrait'),
    unlock: jest.fn(async () => {}),
    lockPortrait: jest.fn(async () => {}),
    lockLandscape: jest.fn(async () => {}),
  },
}));

const calls: string[] = [];
const handleFullScreen = jest.fn((flag: boolean) => calls.push(`full screen ${flag}`));

function props(change: Partial<ControlsProps> = {}): ControlsProps {
  return {
    hideAnimationAdditionalStyle: null,
    paused: false,
    showRateModal: jest.fn(),
    rateButton: false,
    fullscreen: false,
    handleFullScreen,
    isVideoEndedOnFullScreenWhileSequentialPlayOpen: false,
    handlePlay: jest.fn(),
    handleSkipBackward: jest.fn(),
    handleSkipForward: jest.fn(),
    handleSeekbarValueChange: jest.fn(),
    restart: false,
    handleRestart: jest.fn(),
    playedTime: 10,
    videoDuration: 60,
    languageCode: null,
    showSubtitleModal: jest.fn(),
    fullScreenButtonHide: false,
    ...change,
  };
}

beforeEach(() => {
  calls.length = 0;
  handleFullScreen.mockClear();
  for (const name of ['unlock', 'lockPortrait', 'lockLandscape'] as const)
    jest.mocked(orientation[name]).mockImplementation(async () => void calls.push(name));
});

describe('the full-screen button', () => {
  it.each([
    ['portrait', false, ['unlock', 'lockLandscape', 'full screen true']],
    ['landscape-left', true, ['unlock', 'lockPortrait', 'full screen false']],
    ['unknown', true, ['unlock', 'lockPortrait', 'full screen false']],
  ] as const)(
    'in %s (full screen %p) turns the orientation, then the flag',
    async (turned, full, steps) => {
      jest.mocked(orientation.current).mockResolvedValue(turned);
      render(<VideoControlsOverlay {...props({ fullscreen: full })} />);
      await act(async () => fireEvent.press(screen.getByTestId('video-fullscreen-button')));
      expect(calls).toEqual(steps);
    },
  );

  it('is pressed by the bar itself when a video of a sequence ends in full screen', async () => {
    jest.mocked(orientation.current).mockResolvedValue('landscape-right');
    const view = render(<VideoControlsOverlay {...props({ fullscreen: true })} />);
    await act(async () => {});
    expect(calls).toEqual([]);
    view.rerender(
      <VideoControlsOverlay
        {...props({ fullscreen: true, isVideoEndedOnFullScreenWhileSequentialPlayOpen: true })}
      />,
    );
    await act(async () => {});
    expect(calls).toEqual(['unlock', 'lockPortrait', 'full screen false']);
  });

  it('leaves a small player alone when its sequence ends', async () => {
    const view = render(<VideoControlsOverlay {...props()} />);
    view.rerender(
      <VideoControlsOverlay
        {...props({ isVideoEndedOnFullScreenWhileSequentialPlayOpen: true })}
      />,
    );
    await act(async () => {});
    expect(calls).toEqual([]);
  });
});
