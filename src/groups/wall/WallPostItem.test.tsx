/*
 * Draws one post card through the store test kit, with navigation, the server calls and the inline
 * video replaced by mocks, then presses its controls by testID. The tests share one post record,
 * while draw makes new feed mocks for each card and returns them, so a test can read what the card
 * handed back to the list. The module mocks live as long as the file, so their recorded calls are
 * cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/dialogs/dialogTestKit';
import { NavigationService } from '@/navigation/NavigationService';
import { getAwards } from '@/server/services/awards';
import { likeComment } from '@/server/services/comments';
import type { WallPost } from '@/server/types/groups';
import { WallPostItem, type WallPostItemProps } from './WallPostItem';

jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => {}), goBack: jest.fn() },
}));
jest.mock('@/ui/postVideo/PostVideoInline', () => ({ PostVideoInline: () => null }));
jest.mock('@/server/services/awards', () => ({ getAwards: jest.fn(async () => {}) }));
jest.mock('@/server/services/comments', () => ({
  likeComment: jest.fn(async () => ({})),
  undoLikeComment: jest.fn(async () => ({})),
  deleteComment: jest.fn(async () => ({})),
}));

/**
 * Id and ObjectID differ on purpose of the checks below: likes must go out with 7901, while an
 * answer names 901 as its parent.
 */
const post: WallPost = {
  Id: 901,
  ObjectID: 7901,
  Owner: { id: 1002, name: 'Test', surname: '' },
  Description: 'Metin',
  WallPostRelObjectID: -1,
  NumberOfLikes: 3,
  UserHasLiked: false,
  UserCanLike: 1,
  UserCanComment: true,
  Comments: [
    { id: 8901, objectID: 7901, user: { id: 1003, name: 'Örnek', surname: 'Yönetici' }, userCanLike: 1, comments: null },
  ],
};

function draw(fields: Partial<WallPostItemProps> = {}) {
  const feed = {
    onRefresh: jest.fn(),
    goToPostScreen: jest.fn(),
    onPressDeleteComment: jest.fn(),
    onPressComplain: jest.fn(),
    postPinToWall: jest.fn(),
    postUnpinToWall: jest.fn(),
    replacePost: jest.fn(),
  };
  renderWithStore(
    <WallPostItem item={post} socialGroup={{ Id: 17 }} canMakeOperation feed={feed} {...fields} />,
  );
  return feed;
}

// Clearing drops the recorded calls but keeps the implementations from the mock factories, so the
// services still answer with promises.
beforeEach(() => jest.clearAllMocks());

describe('the post card', () => {
  it('shows "-" for an author without a surname', () => {
    draw();
    expect(screen.getByTestId('wall-post-author-name')).toHaveTextContent('-');
  });

  it('likes at once, hands the list a new record, asks for awards, and puts a refused like back', async () => {
    jest.mocked(likeComment).mockRejectedValueOnce(new Error('500'));
    const feed = draw();
    // The async act lets the rejected like settle and the card redraw before anything is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('wall-post-heart'));
    });
    expect(likeComment).toHaveBeenCalledWith(7901);
    expect(getAwards).toHaveBeenCalledTimes(1);
    // The first record carries 3 + 1 = 4 likes, the second the 3 from before the press.
    expect(feed.replacePost.mock.calls.map(([record]) => record.NumberOfLikes)).toEqual([4, 3]);
    expect(screen.getByTestId('wall-post-likes')).toHaveTextContent(/^3 /);
    expect(post.NumberOfLikes).toBe(3);
  });

  it("a comment's heart likes the comment's id and asks for no awards", async () => {
    const feed = draw();
    await act(async () => {
      fireEvent.press(screen.getByTestId('wall-comment-8901-heart'));
    });
    expect(likeComment).toHaveBeenCalledWith(8901);
    expect(getAwards).not.toHaveBeenCalled();
    // The comment starts without a numberOfLikes, so a first like must count from nothing to 1.
    expect(feed.replacePost.mock.calls[0]![0].Comments[0].numberOfLikes).toBe(1);
  });

  it('answers the post from "Comments", and a comment from its reply control', () => {
    draw();
    fireEvent.press(screen.getByTestId('wall-post-reply'));
    fireEvent.press(screen.getByTestId('wall-comment-8901-answer'));
    // Both answers carry objectId 7901, since the comment holds its post's objectID; parentId and
    // postToChild tell them apart.
    expect(jest.mocked(NavigationService.navigate).mock.calls).toEqual([
      ['NewPostComment', expect.objectContaining({ postToChild: false, parentId: 901, objectId: 7901, isNew: true })],
      ['NewPostComment', expect.objectContaining({ postToChild: true, parentId: 8901, objectId: 7901, isNew: true })],
    ]);
  });

  it('without the right to act: no menu, no reply, a disabled heart; the likes still open', () => {
    draw({ canMakeOperation: false });
    expect(screen.queryByTestId('wall-post-author-menu')).toBeNull();
    expect(screen.getByTestId('wall-post-heart')).toBeDisabled();
    // This press reaches a handler that checks the right itself, so the likes list is the one
    // navigation recorded.
    fireEvent.press(screen.getByTestId('wall-post-reply'));
    fireEvent.press(screen.getByTestId('wall-post-likes'));
    expect(jest.mocked(NavigationService.navigate).mock.calls).toEqual([
      ['ListOfUsersLikedComment', { liked: true, objectID: 7901, numberOfLikes: 3 }],
    ]);
  });
});
