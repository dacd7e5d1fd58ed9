// One comment or reply under a post: the author row with the menu, the body,
// the attachments, the heart with its count and, on a first-level comment,
// the reply control.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openUserCard, userCardsOn } from '@/dialogs/userCard';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import { deleteComment, likeComment, undoLikeComment } from '@/server/services/comments';
import type { CommentUser } from '@/server/types/comments';
import type { WallComment, WallPost } from '@/server/types/groups';
import { hide, show } from '@/state/actions';
import { ERROR, POST_ACTIONS } from '@/state/dialogTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { AttachmentRow } from '@/ui/AttachmentRow';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity, windowWidth } from '@/ui/metrics';
import { HtmlText } from '@/ui/views';
import {
  ChatIcon,
  CommentAuthorHeader,
  CommentHeartIcon,
  CommentImageAttachment,
  EmbedVideoView,
  ExpandableCommentText,
} from '@/ui/views/comments';
import { openLink } from './relatedPost';
import type { WallCommentThreadProps } from './WallCommentThread';
import {
  canLike,
  commentAttachments,
  commentLikeState,
  commentMenuRights,
  commentWithLikes,
  mediaRowHeight,
  postPlainText,
  pressOnHeart,
} from './wallRules';

/**
 * Draws a first-level comment or a reply with the same code and carries out its actions. Like
 * figures and attachments are taken from the item at mount and held locally. A heart press changes
 * the local figures and the caller's copy before the server answers, and a refusal restores both.
 * Deleting and editing leave the local state alone and rely on refreshPosts: deletion calls it
 * after success, and editing hands it to the composer. The kind of parent decides which ids the
 * composer gets and whether a reply control can appear.
 */
export interface WallCommentItemProps extends WallCommentThreadProps {
  /** The post of a first-level comment, or the comment a reply answers. */
  parent: WallPost | WallComment;
}

/**
 * Tells the two apart by the case of their keys: an object with Id or ObjectID is a post, while
 * one with id and objectID is a comment. The in operator looks for the key and not its value, so a
 * post whose Id is undefined still counts as a post.
 */
function isPost(parent: WallPost | WallComment): parent is WallPost {
  return 'Id' in parent || 'ObjectID' in parent;
}

export function WallCommentItem({
  item,
  parent,
  displayAnswerIcon,
  subCommentCount,
  canMakeOperation,
  socialGroup,
  refreshPosts,
  onPressComplain,
  onPressAnswer,
  onChanged,
}: WallCommentItemProps) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.userInfo.user?.id);
  const afterLogin = useAppSelector((state) => state.customization.afterLoginCustomization);
  const [cardsOn] = useState(() => userCardsOn(afterLogin));
  // The item is read at mount only. New like figures arriving in a later item prop do not move the
  // heart until the component mounts again, so this state leads while the comment is on screen.
  const [likes, setLikes] = useState(() => commentLikeState(item));
  // Worked out once, so attachments that change on the same mounted comment are not picked up.
  const [shown] = useState(() => commentAttachments(item));
  const author = item.user ?? undefined;

  const onPressHeart = () => {
    // Holds the figures as this press found them. The rejection handler below closes over this
    // value, which is what makes the step back possible.
    const before = likes;
    const { request, next } = pressOnHeart(before);
    setLikes(next);
    // The caller's copy has to change too. A reply unmounts when its thread is closed and reads
    // its likes from the item on reopening, so without this call it would return with the old
    // heart.
    onChanged(commentWithLikes(item, next));
    const send = request === 'like' ? likeComment : undoLikeComment;
    // Liking a comment earns no award; a refused one puts the heart back.
    send(Number(item.id)).catch(() => {
      // Both places written before the request are written back, this comment's state and the
      // caller's copy; restoring one alone would leave them disagreeing. No error dialog is shown.
      setLikes(before);
      onChanged(commentWithLikes(item, before));
    });
  };

  const onPressEditComment = () => {
    // Posts and comments spell their ids differently, so the parent's kind must be known before
    // reading them. For a reply under comment 12, parentId is 12, not the id of the wall post.
    const post = isPost(parent);
    void NavigationService.navigate('NewPostComment', {
      isNew: false,
      post: item,
      parentId: post ? parent.Id : parent.id,
      objectId: post ? parent.ObjectID : parent.objectID,
      refreshPosts,
      socialGroup,
    });
    // The edit entry is pressed inside the menu dialog, which is hidden here so that it does not
    // stay over the composer.
    dispatch(hide());
  };

  const onPressDelete = async () => {
    try {
      // A failure ends in the error dialog and an early return, so the posts are reloaded only
      // after the server has accepted the deletion. Until that reload the comment stays on screen.
      await deleteComment(Number(item.id));
    } catch {
      dispatch(show(ERROR, { text: language.unexpectedError }));
      return;
    }
    void refreshPosts();
  };

  const openMenu = () =>
    dispatch(
      show(POST_ACTIONS, {
        ...commentMenuRights(item, userId),
        id: item.id,
        // The wrapper drops the promise, which is fine for a refused deletion because
        // onPressDelete catches it itself. The complaint handler is passed as it is and gets its
        // id and text from the dialog.
        func: () => void onPressDelete(),
        func2: onPressEditComment,
        func3: onPressComplain,
      }),
    );

  // Three cases follow from these two values. An empty or null body draws nothing, a body with
  // plain text is shown as expandable text, and a body that is not empty but yields no plain text
  // is rendered as HTML.
  const body = item.commentBody ?? '';
  const plain = postPlainText(body);
  const textColor = { color: colors.primaryTextColor };
  // Either the word auto or a height for the media row. With auto, neither the row nor the picture
  // gets a size from here, and the picture sets the height.
  const rowHeight = mediaRowHeight(shown);
  // A reply's parent is a comment, so this is false for replies whatever the rights say. On a
  // first-level comment the right must be exactly true.
  const answers = isPost(parent) && parent.UserCanComment === true;
  const testID = `wall-comment-${String(item.id)}`;

  // canMakeOperation gates the menu, the heart and the reply control, while the like count stays
  // pressable for everybody. That press passes on the local figure, so the list it opens shows a
  // count that includes a heart pressed a moment ago. The author row's switchShare is 0.4 only
  // where comments is exactly null; an undefined value gives 0.5.
  return (
    <View testID={testID} style={styles.card}>
      <CommentAuthorHeader
        testID={`${testID}-author`}
        user={author as CommentUser | undefined}
        postedOn={item.postedOn}
        switchShare={item.comments === null ? 0.4 : 0.5}
        onPressAuthor={
          cardsOn && author?.id !== undefined
            ? () => void openUserCard(author.id!, dispatch)
            : undefined
        }
        onPressMenu={canMakeOperation ? openMenu : undefined}
      />
      {body !== '' ? (
        plain !== '' ? (
          <ExpandableCommentText text={plain} testID={`${testID}-body`} />
        ) : (
          <HtmlText
            html={body}
            baseStyle={[styles.html, textColor]}
            contentWidth={windowWidth * 0.8}
            onLinkPress={openLink}
          />
        )
      ) : null}
      {shown.image || shown.embed ? (
        <View style={[styles.media, rowHeight === 'auto' ? null : { height: rowHeight }]}>
          {shown.image ? (
            <View style={styles.mediaCell}>
              <CommentImageAttachment
                testID={`${testID}-image`}
                item={shown.image}
                // Beside an embed the row's height holds; alone the picture takes its own.
                style={rowHeight === 'auto' ? undefined : styles.fill}
              />
            </View>
          ) : null}
          {shown.embed ? (
            <View style={styles.mediaCell}>
              <EmbedVideoView
                testID={`${testID}-embed`}
                videoEmbed={shown.embed}
                style={styles.fill}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      {shown.file ? (
        <View style={styles.file}>
          <AttachmentRow item={shown.file as never} testID={`${testID}-file`} />
        </View>
      ) : null}
      <View style={styles.bar}>
        <TouchableOpacity
          testID={`${testID}-heart`}
          aria-label={language.likes}
          disabled={!canMakeOperation || !canLike(item.userCanLike)}
          onPress={onPressHeart}
        >
          <CommentHeartIcon
            size={actuatedNormalize(18)}
            color={colors.primaryTextColor}
            filled={likes.liked}
          />
        </TouchableOpacity>
        <TouchableOpacity
          testID={`${testID}-likes`}
          onPress={() =>
            void NavigationService.navigate('ListOfUsersLikedComment', {
              liked: true,
              objectID: item.id,
              numberOfLikes: likes.numberOfLikes,
            })
          }
        >
          <Text
            style={[styles.barText, textColor]}
          >{`${likes.numberOfLikes} ${language.likes}`}</Text>
        </TouchableOpacity>
        {canMakeOperation && displayAnswerIcon ? (
          answers ? (
            <TouchableOpacity
              testID={`${testID}-answer`}
              onPress={() => onPressAnswer(item)}
              style={styles.answer}
            >
              <ChatIcon size={actuatedNormalize(16)} color={colors.thirdColor} />
              <Text
                style={[styles.barText, textColor]}
              >{`${subCommentCount} ${language.answer}`}</Text>
            </TouchableOpacity>
          ) : (
            <View />
          )
        ) : null}
      </View>
    </View>
  );
}

/**
 * Media cells share the row evenly: a picture and an embed get half each, less the gap, and a
 * single one takes the full width.
 */
const styles = StyleSheet.create({
  card: { gap: actuatedNormalize(6) },
  html: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(15) },
  media: { flexDirection: 'row', gap: actuatedNormalize(6), overflow: 'hidden' },
  mediaCell: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  file: { width: '98%' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(10) },
  barText: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(13) },
  answer: { flexDirection: 'row', alignItems: 'center', gap: 4, marginStart: actuatedNormalize(8) },
});
