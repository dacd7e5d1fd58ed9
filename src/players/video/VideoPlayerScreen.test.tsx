import { act, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { renderWithStore } from '@/dialogs/dialogTestKit';
import { NavigationService } from '@/navigation/NavigationService';
import { orientation } from '@/platform/orientation';
import { VideoPlayerScreen, type VideoPlayerScreenParams } from './VideoPlayerScreen';

let mockParams: VideoPlayerScreenParams;
const mockSetOptions = jest.fn();
const mockSetParams = jest.fn((next: object) => {
  mockParams = { ...mockParams, ...next };
});
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => ({ setOptions: mockSetOptions, setParams: mockSetParams }),
}));
jest.mock('@/navigation/NavigationService', () => ({ NavigationService: { goBack: jest.fn() } }));
jest.mock('@/platform/orientation', () => ({
  orientation: { lockPortrait: jest.fn(async () => {}), lockLandscape: jest.fn(async () => {}) },
}));
jest.mock('@/platform/files', () => ({
  files: { objectUrl: jest.fn(async (path: string) => `blob:kept${path}`) },
}));
// The unit player as the screen hands it its inputs.
const mockPlayerProps: Record<string, unknown>[] = [];
jest.mock('./VideoUnitPlayer', () => ({
  VideoUnitPlayer: (props: Record<string, unknown>) => {
    mockPlayerProps.push(props);
    return null;
  },
}));

const backHandlers: (() => boolean)[] = [];
const originalOs = Platform.OS;

async function open(os: string) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  mockParams = {
    unit: { id: 5101, unitID: 1, course: { title: "İSG'ye Giriş" } } as never,
    fileUri: '/cache/5101-isg-video.mp4',
    title: '',
  };
  renderWithStore(<VideoPlayerScreen />);
  await act(async () => {});
}

const lastOptions = () => mockSetOptions.mock.calls.at(-1)![0] as Record<string, unknown>;

beforeEach(() => {
  jest.clearAllMocks();
  mockPlayerProps.length = 0;
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler as () => boolean);
    return { remove: jest.fn() };
  });
});
afterAll(() =>
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => originalOs }),
);

describe('the downloaded video screen', () => {
  it('Android: landscape, full screen, starts by itself on the kept file; back returns in portrait', async () => {
    await open('android');
    expect(orientation.lockLandscape).toHaveBeenCalledTimes(1);
    expect(lastOptions().headerShown).toBe(false);
    expect(mockPlayerProps.at(-1)).toMatchObject({
      downloaded: true,
      fullscreen: true,
      autoStart: true,
      fileUri: 'blob:kept/cache/5101-isg-video.mp4',
    });
    expect(mockPlayerProps.at(-1)).not.toHaveProperty('getActivityDetail');
    expect(mockPlayerProps.at(-1)).not.toHaveProperty('setRate');
    expect(backHandlers.at(-1)!()).toBe(true);
    expect(orientation.lockPortrait).toHaveBeenCalled();
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  });

  it.each(['ios', 'web'])(
    '%s: portrait under a header with the course title, waiting for the start; full screen hides the header',
    async (os) => {
      await open(os);
      expect(orientation.lockLandscape).not.toHaveBeenCalled();
      expect(lastOptions().headerShown).toBe(true);
      const title = (lastOptions().headerTitle as () => { props: { title: string } })();
      expect(title.props.title).toBe("İSG'ye Giriş");
      expect(mockPlayerProps.at(-1)).toMatchObject({ fullscreen: false, autoStart: false });

      const onFullScreen = mockPlayerProps.at(-1)!.onFullScreen as (flag: boolean) => void;
      act(() => onFullScreen(true));
      expect(mockSetParams).toHaveBeenCalledWith({ fullscreen: true });
      screen.rerender(<VideoPlayerScreen />);
      expect(lastOptions().headerShown).toBe(false);
    },
  );

  it('unmounting locks portrait again', async () => {
    await open('android');
    jest.mocked(orientation.lockPortrait).mockClear();
    screen.unmount();
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
  });
});
