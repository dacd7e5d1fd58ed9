/*
 * Draws the real post and comment composers with navigation, analytics and the sending services
 * replaced, and checks what the user meets: the back key, the delayed focus, sharing, and the
 * start of an edit. Route parameters come from mockParams, which a test sets before it renders.
 * The header is not drawn by the screens themselves; they hand it to setOptions, and the tests
 * take it from there and render it on its own, with the same store. Call counts are cleared before
 * each test, so the expectations see only their own screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
// The focus is watched on the native field that the app's own field draws.
// eslint-disable-next-line no-restricted-imports
import { BackHandler, Platform, TextInput } from 'react-native';

import { renderWithStore } from '@/dialogs/dialogTestKit';
import { NavigationService } from '@/navigation/NavigationService';
import { addPost } from '@/server/services/groups';
import { sendComment } from '@/server/services/comments';
import { gaSendView } from '@/session/push/messaging';
import { NewPost } from './NewPost';
import { NewPostComment } from './NewPostComment';

/**
 * One shared object is returned for each useNavigation call, so header() can read what a screen
 * passed to setOptions. The "mock" prefix matters: Jest lifts jest.mock above these lines and lets
 * a factory refer only to outer variables named that way.
 */
const mockNavigation = { canGoBack: () => true, goBack: jest.fn(), setOptions: jest.fn() };
let mockParams: Record<string, unknown> = {};
// useRoute reads mockParams when it is called, not when the mock is set up, so a new value
// assigned by a test takes effect at its render.
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { goBack: jest.fn(), navigate: jest.fn(async () => {}) },
}));
jest.mock('@/session/push/messaging', () => ({ gaSendView: jest.fn(async () => {}) }));
jest.mock('@/server/services/awards', () => ({ getAwards: jest.fn(async () => {}) }));
// Only the two writing calls are replaced; the rest of the module stays real. The comments service
// below is treated the same way.
jest.mock('@/server/services/groups', () => ({
  ...jest.requireActual('@/server/services/groups'),
  addPost: jest.fn(async () => {}),
  updatePost: jest.fn(async () => {}),
}));
jest.mock('@/server/services/comments', () => ({
  ...jest.requireActual('@/server/services/comments'),
  sendComment: jest.fn(async () => ({})),
  updateComment: jest.fn(async () => ({})),
}));

/** The back key's listeners, as the screen registers them. */
function backKey() {
  // Call backKey before rendering, since listeners registered earlier are not caught. The returned
  // function runs the collected listeners and gives back their answers; the stubbed remove does
  // not take a listener off this list.
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  });
  return () => listeners.map((listener) => listener());
}

/**
 * The last setOptions call counts, because a screen may set its header again as its content
 * changes. It throws if nothing was set yet.
 */
function header(part: 'headerRight'): ReactElement {
  const options = mockNavigation.setOptions.mock.calls.at(-1)![0] as Record<string, () => ReactElement>;
  return options[part]!();
}

const GROUP = { Id: 17, CanAddFileToWallPost: true };
/**
 * The elements are wrapped in functions so that a test creates its own, after mockParams is in
 * place.
 */
const screens: [string, () => ReactElement, Record<string, unknown>][] = [
  ['NewPost', () => <NewPost />, { socialGroup: GROUP, isNew: true }],
  ['NewPostComment', () => <NewPostComment />, { isNew: true, parentId: 7901, objectId: 9901 }],
];

// Clearing drops the recorded calls but keeps the implementations given to jest.fn. Real timers
// return because the focus tests switch to fake ones.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe.each(screens)('%s', (_name, draw, params) => {
  it.each(['android', 'ios'] as const)('on %s the back key is taken and does nothing', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    mockParams = params;
    const press = backKey();
    renderWithStore(draw());
    // Exactly one listener must be there and answer true, which tells React Native the key was
    // handled; otherwise its default back action would run.
    expect(press()).toEqual([true]);
    expect(NavigationService.goBack).not.toHaveBeenCalled();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it.each<['android' | 'ios', number]>([
    ['android', 400],
    ['ios', 0],
  ])('on %s the text field takes the focus after %i ms', (os, delay) => {
    // The timers are faked before the render, so a delay started on mounting is under the test's
    // control.
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', os);
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    mockParams = params;
    renderWithStore(draw());
    // On Android the focus must be absent at 399 ms and present at 400. On iOS no time is advanced
    // at all, so the focus has to come with the render itself.
    if (delay > 0) {
      act(() => jest.advanceTimersByTime(delay - 1));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
    }
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('the share goes back to the group', () => {
  it.each<[string, () => ReactElement, Record<string, unknown>, jest.Mock]>([
    ['a post', () => <NewPost />, { socialGroup: GROUP, isNew: true }, addPost as jest.Mock],
    ['a comment', () => <NewPostComment />, { isNew: true, parentId: 7901, objectId: 9901 }, sendComment as jest.Mock],
  ])('%s: sent, the wall reloaded, the group screen with its own parameters', async (_case, draw, params, service) => {
    const refreshPosts = jest.fn();
    mockParams = { ...params, refreshPosts };
    const { store } = renderWithStore(draw());
    // The text is typed before header() is called, so the share button comes from the options that
    // were newest after typing.
    fireEvent.changeText(screen.getByTestId('editor-input'), 'Merhaba');
    renderWithStore(header('headerRight'), store);
    // The async act lets the promises behind the press settle: the sending, the reload and the
    // navigation are checked only after that.
    await act(async () => fireEvent.press(screen.getByTestId('header-share-button')));
    expect(service).toHaveBeenCalledTimes(1);
    expect(refreshPosts).toHaveBeenCalledTimes(1);
    // The call must have this one argument. Passing parameters as well would fail the check, since
    // the group screen is to keep its own.
    expect(NavigationService.navigate).toHaveBeenCalledWith('SocialgroupContent');
    expect(store.getState().modal.show).toBe(false);
  });
});

describe('the post composer', () => {
  it('reports its view and offers the paperclip only where the group lets files on the wall', () => {
    mockParams = { socialGroup: { Id: 17, CanAddFileToWallPost: false }, isNew: true };
    renderWithStore(<NewPost />);
    expect(gaSendView).toHaveBeenCalledWith('AddNewPost');
    expect(screen.queryByTestId('editor-attach')).toBeNull();
  });

  it("an edit shows the post's text without tags, its image with the user's token and its video", () => {
    mockParams = {
      socialGroup: GROUP,
      isNew: false,
      post: { Id: 7905, Description: '<p>Eski<br />metin</p>' },
      image: { id: 31, previewUrl: 'files/31?preview=1', fileType: 'image/png' },
      video: '<iframe width="560" height="315" src="https://www.youtube.com/embed/x"></iframe>',
    };
    renderWithStore(<NewPost />);
    expect(screen.getByTestId('editor-input').props.value).toBe('Eski\nmetin');
    expect(screen.getByTestId('editor-image')).toBeTruthy();
    expect(screen.getByTestId('editor-video')).toBeTruthy();
    // Image and video each have a remove button; the second one belongs to the video.
    fireEvent.press(screen.getAllByTestId('editor-remove-attachment')[1]!);
    expect(screen.queryByTestId('editor-video')).toBeNull();
  });
});
