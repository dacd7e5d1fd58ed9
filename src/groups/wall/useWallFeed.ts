// The wall tab's model: the first list (or the group screen's cached one),
// paging, refresh, and the post operations the cards and PostDetail call.
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import { complainComment } from '@/server/services/comments';
import {
  deletePost,
  deleteSocialgroupWallPostUnpin,
  getSocialgroupWallPosts,
  putSocialgroupWallPostPin,
} from '@/server/services/groups';
import { getEncryptedPhotoURL } from '@/server/services/photos';
import type { Id } from '@/server/types/common';
import type { SocialgroupDetail, WallPost } from '@/server/types/groups';
import { hide, show } from '@/state/actions';
import { COMPLAINT, ERROR, INFO, LOADING } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { failureText } from '../groupRules';
import { updateEncryptedPhotoUrls } from './wallPhotos';
import { postAttachments } from './wallRules';
import {
  canLoadMore,
  initialWallState,
  WALL_PAGE,
  WALL_PAGE_PAUSE_MS,
  wallReducer,
  type WallState,
} from './wallPaging';

/**
 * The cached list is read only on mounting: when it holds posts, they are the starting state and
 * no first request goes out. setWallPosts receives the first list and refreshed ones, but not
 * later pages.
 */
export interface WallFeedOptions {
  groupId: Id;
  socialGroup: SocialgroupDetail;
  cached: readonly WallPost[];
  setWallPosts: (posts: WallPost[]) => void;
}

/**
 * The first load, refresh and paging all fetch through here, so posts reach the state only after
 * updateEncryptedPhotoUrls has handled their photos.
 */
async function page(groupId: Id, skip: number): Promise<WallPost[]> {
  const posts = await getSocialgroupWallPosts(groupId, skip, WALL_PAGE);
  return updateEncryptedPhotoUrls(posts, getEncryptedPhotoURL);
}

/**
 * Keeps the list in wallReducer and returns it with a stable set of actions. Requests carry a
 * generation number, so that an answer belonging to a list since refreshed can be told from a
 * current one.
 */
export function useWallFeed({ groupId, socialGroup, cached, setWallPosts }: WallFeedOptions) {
  const dispatch = useAppDispatch();
  const [state, send] = useReducer(wallReducer, cached, initialWallState);
  // Callbacks read the newest state through this ref instead of depending on it. With state in
  // their dependency lists they would change on each update, and the actions object with them.
  const now = useRef<WallState>(state);
  now.current = state;
  // Requests outlive the tab, so refresh, paging and pinning look at this flag after waiting and
  // stop when the tab is gone. The pause timer is cleared at the same moment.
  const mounted = useRef(true);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(pause.current);
    },
    [],
  );

  // The list and its setter live on while the tab does; read them through refs.
  const setter = useRef(setWallPosts);
  setter.current = setWallPosts;

  useEffect(() => {
    if (cached.length > 0) return;
    // Belongs to this one request: an answer or failure that comes after unmounting changes
    // nothing and opens no dialog.
    let gone = false;
    void (async () => {
      try {
        const posts = await page(groupId, 0);
        if (gone) return;
        setter.current(posts);
        send({ type: 'firstLoaded', posts, requested: true });
      } catch (error) {
        if (gone) return;
        send({ type: 'firstFailed' });
        dispatch(show(ERROR, { text: failureText(error) }));
      }
    })();
    return () => {
      gone = true;
    };
    // The first list is asked for once, when the tab mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = useCallback(async () => {
    // The number is taken one ahead, before the reducer has handled refreshStarted. If 3 is
    // current, this refresh answers as 4, while a page already on its way still answers as 3.
    const generation = now.current.generation + 1;
    send({ type: 'refreshStarted' });
    try {
      const posts = await page(groupId, 0);
      if (!mounted.current) return;
      setter.current(posts);
      send({ type: 'refreshLoaded', generation, posts });
    } catch (error) {
      if (!mounted.current) return;
      send({ type: 'refreshFailed', generation });
      dispatch(show(ERROR, { text: failureText(error) }));
    }
  }, [dispatch, groupId]);

  // An end reached during the pause is kept for its end: a browser tells the
  // end only once while the list rests there.
  const wanted = useRef(false);
  // Asks for the next page if the state allows it. The list may call this repeatedly while it
  // rests at its end, so canLoadMore is the gate against double requests.
  const loadMoreItem = useCallback(async () => {
    const at = now.current;
    if (!canLoadMore(at)) {
      // The wish is kept only during the pause, when no request is running and more pages may
      // follow. An end reached during a running request or after the last page is dropped.
      if (at.loadMore && !at.hasLoadFinished && at.loadingGetMore === false) wanted.current = true;
      return;
    }
    wanted.current = false;
    // Both are fixed before waiting, because a refresh may change the state in the meantime.
    const { generation, skip } = at;
    send({ type: 'moreRequested' });
    try {
      const posts = await page(groupId, skip);
      if (!mounted.current) return;
      send({ type: 'moreLoaded', generation, posts });
      // An empty page starts no pause, as there is nothing further to wait for.
      if (posts.length === 0) return;
      pause.current = setTimeout(() => send({ type: 'pauseEnded', generation }), WALL_PAGE_PAUSE_MS);
    } catch {
      // A later page fails silently; the next refresh pages again.
      if (mounted.current) send({ type: 'moreFailed', generation });
    }
  }, [groupId]);

  // Runs the kept wish once loadMore has fallen back to false. The wish is cleared before the
  // call, so one reached end leads to one request.
  useEffect(() => {
    if (state.loadMore || !wanted.current) return;
    wanted.current = false;
    void loadMoreItem();
  }, [state.loadMore, loadMoreItem]);

  const replacePost = useCallback((post: WallPost) => send({ type: 'postReplaced', post }), []);

  // The refresh goes along as a parameter so that the composer can reload the wall after sending.
  // An edit brings the post's attachments taken apart; without a post all three are null.
  const goToPostScreen = useCallback(
    (isNew = false, post?: WallPost) => {
      const shown = post ? postAttachments(post) : undefined;
      void NavigationService.navigate('NewPost', {
        refreshPosts: onRefresh,
        socialGroup,
        isNew,
        post,
        image: shown?.image ?? null,
        video: shown?.embed ?? null,
        file: shown?.file ?? null,
      });
    },
    [onRefresh, socialGroup],
  );

  // The post is deleted by its ObjectID, not its Id. A failure returns early, leaving the user on
  // the same screen with the list untouched; the refresh comes last and reports its own errors.
  const onPressDeleteComment = useCallback(
    async (post: WallPost) => {
      dispatch(show(LOADING));
      try {
        await deletePost(Number(post.ObjectID));
      } catch (error) {
        dispatch(show(ERROR, { text: failureText(error) }));
        return;
      }
      dispatch(hide());
      // Back to the group screen already in the stack, which closes a PostDetail above it.
      await NavigationService.navigate('SocialgroupContent');
      void onRefresh();
    },
    [dispatch, onRefresh],
  );

  const onPressComplain = useCallback(
    async function complain(id: Id, text: string) {
      // A failed or empty answer says so; its OK brings the typed complaint back.
      const again = () => dispatch(show(COMPLAINT, { func: complain, id, text }));
      try {
        const answer = await complainComment(Number(id), text);
        // Only these four answers count as failed; another value, even 0 or an empty object, is
        // taken as delivered.
        if (answer === undefined || answer === null || answer === '' || answer === false) {
          dispatch(show(ERROR, { text: language.unexpectedError, func: again }));
          return;
        }
        dispatch(
          show(INFO, {
            header: language.complainDelivered,
            text: language.complainDeliveredInfo,
            buttonText: language.ok,
          }),
        );
      } catch (error) {
        dispatch(show(ERROR, { text: failureText(error), func: again }));
      }
    },
    [dispatch],
  );

  // Shared by pinning and unpinning. A false answer and a thrown error end alike, with the spinner
  // stopped and no message. After a success the list is fetched anew, since a pin may change the
  // order of posts, and spinnerEnded is not sent.
  const pin = useCallback(
    async (request: (group: Id, post: Id) => Promise<boolean>, group: Id, post: Id) => {
      send({ type: 'spinnerShown' });
      let taken = false;
      try {
        taken = await request(group, post);
      } catch {
        // Not taken: the spinner ends and nothing changes.
      }
      if (!mounted.current) return;
      if (taken) void onRefresh();
      else send({ type: 'spinnerEnded' });
    },
    [onRefresh],
  );
  const postPinToWall = useCallback(
    (group: Id, post: Id) => pin(putSocialgroupWallPostPin, group, post),
    [pin],
  );
  const postUnpinToWall = useCallback(
    (group: Id, post: Id) => pin(deleteSocialgroupWallPostUnpin, group, post),
    [pin],
  );

  // One object while the callbacks stay, so that the cards redraw only for their own post.
  const actions = useMemo(
    () => ({
      onRefresh,
      loadMoreItem,
      replacePost,
      goToPostScreen,
      onPressDeleteComment,
      onPressComplain,
      postPinToWall,
      postUnpinToWall,
    }),
    [
      onRefresh,
      loadMoreItem,
      replacePost,
      goToPostScreen,
      onPressDeleteComment,
      onPressComplain,
      postPinToWall,
      postUnpinToWall,
    ],
  );
  // State changes often and actions rarely, so they are kept apart: a card given only the actions
  // need not redraw with each state change.
  return { state, actions };
}

/**
 * Derived from the hook, so an action added there appears in this type by itself.
 */
export type WallFeed = ReturnType<typeof useWallFeed>['actions'];
