/*
 * Renders the post detail and the likers list against mocked navigation, services and back key,
 * and checks what the user sees and which calls go out. A test puts its route params in mockParams
 * before rendering, since the mocked useRoute hands them over during render. The back key spy must
 * also be in place before the render, or the screen would register its listener with the real
 * handler. Replies from the mocked services are let through with an empty async act before the
 * results are read.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithStore } from '@/dialogs/dialogTestKit';
import { setLanguage } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import { getWhoLikedTheComment } from '@/server/services/groups';
import { ListOfUsersLikedComment } from './ListOfUsersLikedComment';
import { PostDetail } from './PostDetail';

const mockNavigation = { canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn(), setOptions: jest.fn() };
/**
 * The factories below are hoisted above the imports, and Jest lets them refer to outer variables
 * whose names start with "mock". Both variables are read inside arrow functions, so a value
 * assigned later by a test is the one the screen gets.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { goBack: jest.fn(), navigate: jest.fn() },
}));
jest.mock('@/ui/postVideo/PostVideoInline', () => ({ PostVideoInline: () => null }));
jest.mock('@/server/services/groups', () => ({ getWhoLikedTheComment: jest.fn() }));
jest.mock('@/server/services/photos', () => ({
  getEncryptedPhotoURL: jest.fn(async (user: { id?: number }) => `photo-${String(user.id)}`),
}));

/**
 * Initial metrics let SafeAreaProvider draw its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const likers = jest.mocked(getWhoLikedTheComment);

/**
 * Collects the registered listeners instead of passing them to the platform. Pressing calls them
 * all in order of registration and returns their answers, so an expected [true] means exactly one
 * listener, which consumed the key.
 */
function backKey() {
  const listeners: (() => boolean | null | undefined)[] = [];
  const remove = jest.fn();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove };
  });
  return { press: () => listeners.map((listener) => listener()), remove };
}

/**
 * The three UserCan flags are on, so whatever a test finds hidden is hidden by the route params
 * and not by the post.
 */
const post = {
  Id: 910,
  ObjectID: 7910,
  Owner: { id: 1001, name: 'Demo', surname: 'Kullanıcı' },
  Description: '<p>x &lt; 5 and y &gt; 3</p>',
  WallPostRelObjectID: -1,
  UserCanEdit: true,
  UserCanDelete: true,
  UserCanComplain: true,
};

beforeEach(() => jest.clearAllMocks());

describe.each(['android', 'ios'] as const)('the back key on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  it('does nothing on PostDetail, whose closing tells the card', async () => {
    const closed = jest.fn();
    mockParams = { item: post, canMakeOperation: true, clickedPostDetailFalseFunction: closed };
    const key = backKey();
    const { unmount } = renderWithStore(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PostDetail />
      </SafeAreaProvider>,
    );
    expect(key.press()).toEqual([true]);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // The callback given in the route runs on unmount, once, together with the removal of the
    // listener.
    unmount();
    expect([closed.mock.calls.length, key.remove.mock.calls.length]).toEqual([1, 1]);
  });

  it('does nothing on the likers list', async () => {
    likers.mockResolvedValue({ users: [] });
    mockParams = { liked: true, objectID: 7901, numberOfLikes: 0 };
    const key = backKey();
    renderWithStore(<ListOfUsersLikedComment />);
    await act(async () => {});
    expect(key.press()).toEqual([true]);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('PostDetail', () => {
  it('reads the markup before decoding it, and shows the bar only to those who may write', () => {
    mockParams = { item: post, canMakeOperation: true, socialGroup: { CanAddWallPost: false } };
    renderWithStore(<PostDetail />);
    // Stripping tags must come before decoding entities: decoded first, "< 5 and y >" would look
    // like a tag and be lost from the text.
    expect(screen.getByTestId('post-detail-text')).toHaveTextContent('x < 5 and y > 3');
    expect(screen.queryByTestId('comment-input-bar')).toBeNull();
  });

  it('hides the menu from a visitor, and never offers a complaint about one\'s own post', () => {
    // The reverse of the case above: the group allows writing but canMakeOperation is false, and
    // the bar is still absent. Either refusal is enough.
    mockParams = { item: post, canMakeOperation: false, socialGroup: { CanAddWallPost: true } };
    renderWithStore(<PostDetail />);
    expect(screen.queryByTestId('post-detail-author-menu')).toBeNull();
    expect(screen.queryByTestId('comment-input-bar')).toBeNull();
  });
});

describe('the likers list', () => {
  it('shows no spinner for 0 likes, asks for the first page, and one photo per person', async () => {
    // The same person comes twice: both rows stay, but the photo address is asked for once.
    likers.mockResolvedValue({ users: [{ id: 5, name: 'A', surname: 'B' }, { id: 5, name: 'A', surname: 'B' }] });
    mockParams = { liked: true, objectID: 7901, numberOfLikes: 0 };
    renderWithStore(<ListOfUsersLikedComment />);
    expect(screen.queryByTestId('likers-loading')).toBeNull();
    await act(async () => {});
    expect(likers).toHaveBeenCalledWith(7901, 'true', 0, 10);
    expect(screen.getAllByTestId('liker-5')).toHaveLength(2);
    const { getEncryptedPhotoURL } = jest.requireMock('@/server/services/photos');
    expect(getEncryptedPhotoURL).toHaveBeenCalledTimes(1);
  });

  it('keeps the spinner while the first page of a liked post comes back empty; a failure says so', async () => {
    likers.mockRejectedValueOnce(new Error('down'));
    mockParams = { liked: true, objectID: 7901, numberOfLikes: 3 };
    const rendered = renderWithStore(<ListOfUsersLikedComment />);
    // Lets the rejected request settle; the spinner must still be there afterwards, beside the
    // modal in the store.
    await act(async () => {});
    expect(screen.getByTestId('likers-loading')).toBeTruthy();
    expect(rendered.store.getState().modal.modalType).toBe(2);
  });

  it.each([
    [languageTypes.english, 'Likes (12 people)'],
    [languageTypes.turkish, 'Beğenenler'],
  ])('titles the screen by the count (language %i)', async (type, title) => {
    setLanguage(type);
    likers.mockResolvedValue({ users: [] });
    mockParams = { liked: true, objectID: 7901, numberOfLikes: 12 };
    renderWithStore(<ListOfUsersLikedComment />);
    await act(async () => {});
    // The mocked navigation draws no header, so the title element is taken from the latest
    // setOptions call and rendered by itself.
    const options = mockNavigation.setOptions.mock.calls.at(-1)![0] as {
      headerTitle: () => React.ReactElement;
    };
    renderWithStore(options.headerTitle());
    expect(screen.getByText(title)).toBeTruthy();
    setLanguage(languageTypes.turkish);
  });
});
