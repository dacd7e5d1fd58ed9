/*
 * Tests the header pieces from the single title and back button up to the options objects handed
 * to the navigator. Components are rendered over a real store, and state reaches them by
 * dispatching actions, while image loading and navigation are replaced by fakes whose props and
 * calls can be read. The unread rule and the header options are also called directly as functions,
 * since their results are plain values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { appConstants } from '@/config/appConstants';
import * as addresses from '@/domain/addresses';
import { buildConfig } from '@/config/buildConfig';
import { appHeaderOptions } from '@/shell/headerOptions';
import { NavigationService } from '@/navigation/NavigationService';
import { setNotifications, setUserInfo, changeMode } from '@/state/actions';
import { DefaultHeader, headerBackground } from './DefaultHeader';
import { HeaderBackButton } from './HeaderBackButton';
import { examineNotifications, HeaderRight, initialUnreadState } from './HeaderRight';
import { HeaderTitle } from './HeaderTitle';
import { renderWithStore } from './viewsTestKit';

// Jest lifts these mocks above the imports, so the factory has to require the kit itself instead
// of using an imported name.
jest.mock('expo-image', () => require('./viewsTestKit').plainImageModule());
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => {}), goBack: jest.fn() },
}));

// Restoring puts back `Platform.OS` and the spied image address. Clearing empties the call records
// of the navigation fakes, which live for the whole file; without it the counts of one test would
// leak into the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('HeaderTitle', () => {
  it.each([
    ['ios', 1],
    ['web', 1],
    ['android', 2],
  ] as const)('takes at most the lines of %s: %i', (os, lines) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderWithStore(<HeaderTitle title="A rather long title of a pushed screen" />);
    expect(screen.getByTestId('header-title').props.numberOfLines).toBe(lines);
  });

  it('keeps its block, empty, without a title', () => {
    renderWithStore(<HeaderTitle />);
    expect(screen.getByTestId('header-title')).toHaveTextContent('');
  });
});

describe('HeaderBackButton', () => {
  it('goes one step back', () => {
    renderWithStore(<HeaderBackButton />);
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  });

  it('calls its own back function instead, when given one', () => {
    const back = jest.fn();
    renderWithStore(<HeaderBackButton backFunction={back} />);
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(NavigationService.goBack).not.toHaveBeenCalled();
  });
});

describe("HeaderRight's unread rule", () => {
  const unseen = { id: 1, isSeen: 0 };
  const seen = { id: 2, isSeen: 1 };

  it.each([
    ['one unseen notification sets the dot', [seen, unseen], true],
    ['only seen notifications clear it', [seen], false],
    ['an empty list clears it', [], false],
    ['a seen flag given as text is not unseen', [{ id: 3, isSeen: '0' }], false],
  ])('%s', (_case, list, unread) => {
    // The earlier state holds the opposite answer and the text of another list. The expected value
    // can then come only from examining the new list, not from keeping the old state.
    expect(
      examineNotifications({ examined: '["an older list"]', unread: !unread }, list).unread,
    ).toBe(unread);
  });

  // `toBe` asks for the very same state object, which lets React skip a redraw. The last check
  // passes a copy of the notification, so lists are compared by content and not by identity.
  it('keeps what it knew when the list is missing, or has not changed', () => {
    const state = examineNotifications(initialUnreadState, [unseen]);
    expect(examineNotifications(state, undefined)).toBe(state);
    expect(examineNotifications(state, null)).toBe(state);
    expect(examineNotifications(state, [{ ...unseen }])).toBe(state);
  });
});

describe('HeaderRight', () => {
  it('shows the dot while a notification is unseen and drops it when that one is seen', () => {
    const { store } = renderWithStore(<HeaderRight />);
    // The store starts without an unseen notification, so the dot that appears below is caused by
    // the dispatch.
    expect(screen.queryByTestId('notification-dot')).toBeNull();
    act(() => {
      store.dispatch(setNotifications([{ id: 1, isSeen: 0 }]));
    });
    expect(screen.getByTestId('notification-dot')).toBeTruthy();
    act(() => {
      store.dispatch(setNotifications([{ id: 1, isSeen: 1 }]));
    });
    expect(screen.queryByTestId('notification-dot')).toBeNull();
  });

  it.each([
    [
      'the placeholder avatar for a user without a photo',
      {},
      buildConfig.settings.placeholderAvatar,
    ],
    [
      'the photo under the image base address',
      { PhotoURL: 'photos/42.jpg' },
      'https://lms.example/photos/42.jpg',
    ],
  ])('shows %s', (_case, user, address) => {
    // The spy is set before the render so that the first address the header builds already uses
    // this base.
    jest.spyOn(addresses, 'getImageBaseUrl').mockReturnValue('https://lms.example/');
    const { store } = renderWithStore(<HeaderRight />);
    act(() => {
      store.dispatch(setUserInfo({ user }));
    });
    expect(screen.getByTestId('header-photo-image').props.source).toEqual({ uri: address });
  });

  it('a photo that fails to load gives way to the placeholder, and a redraw fetches nothing anew', () => {
    jest.spyOn(addresses, 'getImageBaseUrl').mockReturnValue('https://lms.example/');
    const { store } = renderWithStore(<HeaderRight />);
    act(() => {
      store.dispatch(setUserInfo({ user: { PhotoURL: 'photos/gone.jpg' } }));
    });
    // A function, because the element has to be looked up again after each change; `first` keeps
    // one result for the identity check.
    const image = () => screen.getByTestId('header-photo-image');
    const first = image();
    // A redraw of the header (a new notification list) keeps the same view.
    act(() => {
      store.dispatch(setNotifications([{ id: 1, isSeen: 1 }]));
    });
    // The same instance means the image was updated in place. A remounted image would start
    // loading its source again.
    expect(image()).toBe(first);
    act(() => {
      // Fires the image's error handler by hand, as the fake image never loads anything.
      fireEvent(image(), 'error', { error: 'HTTP 404' });
    });
    expect(image().props.source).toEqual({ uri: buildConfig.settings.placeholderAvatar });
    // A new user record with a new photo tries that photo.
    act(() => {
      store.dispatch(setUserInfo({ user: { PhotoURL: 'photos/new.jpg' } }));
    });
    // The earlier failure must not stick to the component: it belongs to the old photo, and a
    // different address gets its own attempt.
    expect(image().props.source).toEqual({ uri: 'https://lms.example/photos/new.jpg' });
  });

  it('tints the bell by the theme and opens the notifications and the profile', () => {
    const { store } = renderWithStore(<HeaderRight />);
    // 'ExpoImage' is the element name that the fake image module draws. The cast is needed because
    // the types expect a component here, not a string.
    const bell = () => screen.getByTestId('header-bell').findByType('ExpoImage' as never);
    expect(bell().props.tintColor).toBe('black');
    act(() => {
      store.dispatch(changeMode(1));
    });
    expect(bell().props.tintColor).toBe('white');
    fireEvent.press(screen.getByTestId('header-bell'));
    fireEvent.press(screen.getByTestId('header-photo'));
    // Comparing the whole call list fixes the order and also shows that neither press passes extra
    // arguments or navigates twice.
    expect(jest.mocked(NavigationService.navigate).mock.calls).toEqual([
      ['Notifications'],
      ['Profile'],
    ]);
  });
});

describe('DefaultHeader', () => {
  it.each([
    [1, appConstants.darkLogo, '#121212'],
    [0, appConstants.lightLogo, 'white'],
  ])('in theme %i shows its logo on its background', (theme, logo, background) => {
    // DefaultHeader is called as a function and returns options; its arguments are the left
    // element, the right element and the theme. With no left element, `headerLeft` draws the logo,
    // and the test calls it as the navigator would.
    const options = DefaultHeader(undefined, undefined, theme);
    expect(options.headerStyle).toEqual({ backgroundColor: background });
    render(<>{options.headerLeft?.({ canGoBack: false })}</>);
    expect(screen.getByTestId('header-logo').props.source).toBe(logo);
  });

  it('takes the elements it is given, and no title', () => {
    const { Text } = require('react-native');
    const options = DefaultHeader(<Text>left</Text>, <Text>right</Text>, 1);
    expect(options).toMatchObject({
      headerTitle: '',
      headerShadowVisible: false,
      headerTitleAlign: 'center',
    });
    render(
      <>
        {options.headerLeft?.({ canGoBack: false })}
        {options.headerRight?.({ canGoBack: false })}
      </>,
    );
    expect(screen.getByText('left')).toBeTruthy();
    expect(screen.getByText('right')).toBeTruthy();
    // A given left element takes the place of the logo and is not drawn beside it.
    expect(screen.queryByTestId('header-logo')).toBeNull();
  });

  // The text '1' stands for a theme value that was stored as a string; it has to give the dark
  // colour just as the number does.
  it.each([
    [1, '#121212'],
    ['1', '#121212'],
    [0, 'white'],
  ])(
    'colours every App header in theme %p %s, without shadow or back button',
    (theme, background) => {
      // Both functions are checked against one expected colour, so the two kinds of header cannot
      // drift apart.
      expect(headerBackground(theme)).toBe(background);
      expect(appHeaderOptions(theme)).toMatchObject({
        headerStyle: { backgroundColor: background },
        headerShadowVisible: false,
        headerBackVisible: false,
        headerTitleAlign: 'center',
      });
    },
  );
});
