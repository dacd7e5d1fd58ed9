// The comment thread of an activity, a course or a task submission: the
// cards over the comment bar, pull to refresh, and the busy dialog while the
// thread loads, reloads or deletes.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList } from '@/navigation/routes';
import { useBackKeyGoesBack } from '@/navigation/useBackKeyGoesBack';
import { log } from '@/platform/log';
import { getAwards } from '@/server/services/awards';
import { complainComment, deleteComment, getComment } from '@/server/services/comments';
import type { Comment } from '@/server/types/comments';
import type { Id } from '@/server/types/common';
import { gaSendView } from '@/session/push/messaging';
import { hide, show } from '@/state/actions';
import { ERROR, INFO, LOADING } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import type { AppDispatch } from '@/state';
import { useThemeColors } from '@/theme';
import { ListRefreshControl } from '@/ui/ListRefreshControl';
import { EmptyStateView, HeaderBackButton, HeaderTitle } from '@/ui/views';
import { CommentInputBar } from '@/ui/views/comments';
import { CommentItem, type CardActions } from './CommentItem';
import { ThreadModel } from './threadModel';

/**
 * Metro turns a required image into a numeric asset id, hence the cast.
 */
const emptyIcon = require('../../../assets/images/listEmptyIcon.png') as number;

/**
 * Gives ThreadModel its dialogs, navigation and logging as plain callbacks, so the store's
 * dispatch does not have to be passed to the model itself.
 */
function threadEffects(dispatch: AppDispatch) {
  return {
    // A failed load shows the message and leaves the screen, whereas a failed complaint below only
    // shows a dialog and keeps the thread open.
    loadFailed: () => {
      dispatch(show(INFO, { header: language.error, text: language.unexpectedError }));
      NavigationService.goBack();
    },
    complaintFailed: () => dispatch(show(ERROR, { text: language.unexpectedError })),
    complaintDelivered: () =>
      dispatch(
        show(INFO, {
          header: language.complainDelivered,
          text: language.complainDeliveredInfo,
          buttonText: language.ok,
        }),
      ),
    log: (message: string, error: unknown) => log.warn(message, error),
  };
}

/**
 * Connects one ThreadModel to the screen: cards and input bar call the model's functions, the
 * model publishes a new state, and the list is drawn again from state.thread. The component itself
 * keeps no copy of the comments.
 */
export function CommentsMain() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<AppStackParamList, 'CommentsMain'>>().params;
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const objectID = (params?.item as { objectID?: Id | null } | null | undefined)?.objectID ?? '';
  const userUnitID = params?.userUnitID;
  // Only the boolean true counts; a missing or merely truthy parameter gives an ordinary thread
  // with hearts and replies.
  const isTask = params?.isTask === true;
  // Built once per mount from the first route parameters; a later change of parameters does not
  // replace the model or its thread.
  const [model] = useState(
    () =>
      new ThreadModel(
        objectID,
        userUnitID,
        { getComment, deleteComment, complainComment, getAwards },
        threadEffects(dispatch),
      ),
  );
  const state = useSyncExternalStore(model.subscribe, model.getState);
  useBackKeyGoesBack();

  // The model never changes while mounted, so this loads once on arrival and disposes of the model
  // on leaving.
  useEffect(() => {
    void gaSendView('Comments');
    void model.load(true);
    return () => model.dispose();
  }, [model]);

  // Only a change of the busy flag opens or closes the busy dialog.
  useEffect(() => {
    // This also runs on mount, so a state that does not start out loading dispatches hide first.
    dispatch(state.loading ? show(LOADING) : hide());
  }, [dispatch, state.loading]);

  // A layout effect sets the header before the screen is painted, so the default header does not
  // flash up.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerLeft: () => <HeaderBackButton />,
      headerTitle: () => <HeaderTitle title={language.comments} />,
    });
  }, [navigation]);

  // Kept in state so the functions stay the same across renders; each card's LikeModel holds on to
  // the first onCommentChanged it is given. The model's methods are passed without their object
  // and must work that way.
  const [actions] = useState<CardActions>(() => ({
    onPressAddComment: model.onPressAddComment,
    onPressDeleteComment: model.onPressDeleteComment,
    // The write screen gets the comment and willEdit, and answers through onEditComment rather
    // than the add callback. The hide afterwards closes the action menu from which the edit was
    // chosen.
    onPressEditComment: (comment: Comment) => {
      void NavigationService.navigate('CommentsWriteComment', {
        objectID,
        comment,
        willEdit: true,
        onEditComment: model.onEditComment,
        onReload: model.onReload,
      });
      dispatch(hide());
    },
    onPressComplainComment: model.onPressComplainComment,
    onReload: model.onReload,
    onCommentChanged: model.onCommentChanged,
  }));

  // The empty view waits until a load has finished and none is running, so "no comments" does not
  // appear before the first answer. Replies are copied into a new array for each card, which keeps
  // the card from holding the model's own list.
  return (
    <View testID="comments-main" style={[styles.screen, { backgroundColor: colors.backgroundColor }]}>
      <FlatList
        testID="comments-list"
        style={styles.list}
        data={state.thread}
        keyExtractor={(comment) => String(comment.id)}
        initialNumToRender={3}
        renderItem={({ item }) => (
          <CommentItem
            {...actions}
            objectID={objectID}
            item={item}
            subcomments={item.subcomments ? [...item.subcomments] : undefined}
            userUnitID={userUnitID}
            isTask={isTask}
          />
        )}
        refreshControl={
          <ListRefreshControl refreshing={state.refreshing} onRefresh={() => void model.refresh()} />
        }
        ListEmptyComponent={
          state.loaded && !state.loading ? (
            <EmptyStateView
              icon={emptyIcon}
              header={language.noCommentTitle}
              message={language.noCommentMessage}
            />
          ) : null
        }
      />
      <CommentInputBar
        objectID={objectID}
        userUnitID={userUnitID}
        onPressAddComment={actions.onPressAddComment}
        onReload={actions.onReload}
      />
    </View>
  );
}

/**
 * The list takes all the height the input bar leaves, which keeps the bar at the bottom even when
 * the thread is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
});
