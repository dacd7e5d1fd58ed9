import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '@/navigation/NavigationService';
import { getNotifications, readAndConfirmAnnouncement } from '@/server/services/messages';
import { Announcement } from './Announcements';
import { CompulsoryAnnouncement } from './CompulsoryAnnouncement';
import { Notifications } from './Notifications';
import { ListRefreshControl } from '@/ui/ListRefreshControl';

jest.mock('@/state', () => ({
  store: require('@/domain/helpersTestKit').createTestStore(),
}));
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  NavigationService: { navigate: jest.fn(async () => {}), goBack: jest.fn() },
}));
jest.mock('@/server/services/messages', () => ({
  getNotifications: jest.fn(),
  getAnnouncements: jest.fn(async () => []),
  getCompulsoryAnnouncements: jest.fn(async () => []),
  readAndConfirmAnnouncement: jest.fn(async () => {}),
  postNotification: jest.fn(async () => {}),
}));
jest.mock('@/session/push/messaging', () => ({
  gaSendView: jest.fn(async () => {}),
  setBadgeForNotifications: jest.fn(async () => {}),
}));
jest.mock('@/ui/HtmlContentView', () => ({ HtmlContentView: () => null }));

let mockParams: object | undefined;
const mockSetOptions = jest.fn();
const mockListeners: Record<string, (() => void)[]> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'screen', name: 'screen', params: mockParams }),
  useNavigation: () => ({
    setOptions: mockSetOptions,
    canGoBack: () => true,
    addListener: (event: string, listener: () => void) => {
      (mockListeners[event] ??= []).push(listener);
      return () => undefined;
    },
  }),
}));

const { store } = jest.requireMock('@/state');

function backKeys(): (() => boolean | null | undefined)[] {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  });
  return listeners;
}

const draw = (view: React.ReactElement) => render(<Provider store={store}>{view}</Provider>);
const lastOptions = () => mockSetOptions.mock.calls.at(-1)![0];

beforeEach(() => {
  jest.clearAllMocks();
  for (const key of Object.keys(mockListeners)) delete mockListeners[key];
});

describe('the single announcement', () => {
  it.each([
    ['from the list', { item: { id: 1 }, willBeBackIcon: true }, true],
    ['in a chain', { itemFromActivity: [{ id: 1 }], index: 0, willBeBackIcon: false }, false],
  ])('%s: the back key stays on it; the header arrow only when asked', (_name, params, arrow) => {
    mockParams = params;
    const keys = backKeys();
    draw(<Announcement />);
    expect(keys.map((key) => key())).toEqual([true]);
    expect(NavigationService.goBack).not.toHaveBeenCalled();
    expect(lastOptions().headerLeft() === null).toBe(!arrow);
  });
});

describe('the compulsory announcement', () => {
  it('the back key and the swipe do nothing; the close icon follows the item', () => {
    mockParams = { item: { annID: 4, mustReadBeforeClose: true, mustApprove: true } };
    const keys = backKeys();
    const view = draw(<CompulsoryAnnouncement />);
    expect(keys.map((key) => key())).toEqual([true]);
    expect(lastOptions()).toMatchObject({ gestureEnabled: false, headerBackVisible: false });
    expect(lastOptions().headerLeft()).toBeNull();
    expect(screen.getByTestId('announcement-button-confirm')).toBeTruthy();

    mockParams = { item: { annID: 5, mustReadBeforeClose: false, mustApprove: false } };
    view.rerender(
      <Provider store={store}>
        <CompulsoryAnnouncement />
      </Provider>,
    );
    expect(lastOptions().headerLeft()).not.toBeNull();
    expect(screen.queryByTestId('announcement-button-confirm')).toBeNull();
  });

  it('a refused confirmation clears the busy state and shows the error', async () => {
    mockParams = { item: { annID: 4, mustReadBeforeClose: true, mustApprove: true } };
    jest.mocked(readAndConfirmAnnouncement).mockRejectedValueOnce(new Error('500'));
    draw(<CompulsoryAnnouncement />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('announcement-button-confirm'));
    });
    expect(screen.queryByTestId('compulsory-loading')).toBeNull();
    expect(screen.getByTestId('announcement-button-confirm')).toBeTruthy();
    expect(store.getState().modal.modalType).toBe(2);
  });
});

describe('the inbox', () => {
  it('each focus reloads, and pull-to-refresh keeps its indicator until the reply', async () => {
    let answer!: (list: object[]) => void;
    jest
      .mocked(getNotifications)
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    draw(<Notifications />);
    act(() => mockListeners.focus!.forEach((listener) => listener()));
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    await act(async () => answer([{ pushID: 1, isSeen: 0, groupName: 'Ekip' }]));
    expect(screen.getByTestId('notification-1')).toBeTruthy();

    const pull = () => screen.UNSAFE_getByType(ListRefreshControl).props;
    act(() => void pull().onRefresh());
    expect(pull().refreshing).toBe(true);
    await act(async () => answer([]));
    expect(pull().refreshing).toBe(false);
    expect(getNotifications).toHaveBeenCalledTimes(2);
  });
});
