// One post of the wall: the pinned badge, the author row with the options,
// the text (or a related post's sentence), the attachments, the like and
// reply bar, and the comments with their replies.
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { openUserCard, userCardsOn } from '@/dialogs/userCard';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import { getAwards } from '@/server/services/awards';
import { likeComment, undoLikeComment } from '@/server/services/comments';
import type { CommentUser } from '@/server/types/comments';
import type { SocialgroupDetail, WallComment, WallPost } from '@/server/types/groups';
import { hide, show } from '@/state/actions';
import { POST_ACTIONS } from '@/state/dialogTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { AttachmentRow } from '@/ui/AttachmentRow';

import type { VideoInfo } from '@/server/services/videoService';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity, windowWidth } from '@/ui/metrics';
import { HtmlText } from '@/ui/views';
import { getImageBaseUrl } from '@/domain/addresses';
import {
  ChatIcon,
  CommentAuthorHeader,
  CommentHeartIcon,
  CommentImageAttachment,
  EmbedVideoView,
  ExpandableCommentText,
} from '@/ui/views/comments';
import { lookUpPostVideo } from './postVideo';
import { PostVideoInline } from './postVideoPlayer';
import { handleCommentClick, openLink } from './relatedPost';
import { ToggleArrow } from './ToggleArrow';
import type { WallFeed } from './useWallFeed';
import { WallCommentThread } from './WallCommentThread';
import {
  canLike,
  getGroupRecommendationPostText,
  isSetId,
  mediaRowHeight,
  postAttachments,
  postLikeState,
  postMenuRights,
  postPlainText,
  postWithComment,
  postWithLikes,
  pressOnHeart,
  relatedName,
  relatedPicture,
} from './wallRules';

export interface WallPostItemProps {
  item: WallPost;
  socialGroup: SocialgroupDetail;
  canMakeOperation: boolean;
  /**
   * The card asks for just these callbacks of the feed, so a caller can hand it a plain object
   * with these seven, as the tests do.
   */
  feed: Pick<
    WallFeed,
    | 'onRefresh'
    | 'goToPostScreen'
    | 'onPressDeleteComment'
    | 'onPressComplain'
    | 'postPinToWall'
    | 'postUnpinToWall'
    | 'replacePost'
  >;
}

/**
 * The card keeps its own like state and reports each change to the list through feed.replacePost,
 * so the screen answers a press before the server does. Text, comments and the pinned badge are
 * read from item on every draw, while likes and attachments are taken from it once, on mount.
 */
function WallPostItemView({ item, socialGroup, canMakeOperation, feed }: WallPostItemProps) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.userInfo.user?.id);
  const afterLogin = useAppSelector((state) => state.customization.afterLoginCustomization);
  // Worked out on the first draw and then kept, so a later change of the customization does not
  // switch the author's card on or off here.
  const [cardsOn] = useState(() => userCardsOn(afterLogin));
  // Seeded on mount; a new record arriving in item does not reset it. After a press the heart and
  // the count follow this state, and onPressHeart keeps the list's record in step with it.
  const [likes, setLikes] = useState(() => postLikeState(item));
  // The comments start open; the toggle under the bar folds them.
  const [seeOtherReplies, setSeeOtherReplies] = useState(true);
  // True from the moment the detail screen is opened until that screen calls
  // clickedPostDetailFalseFunction. The inline player receives it as clickedDetail.
  const [clickedPostDetail, setClickedPostDetail] = useState(false);
  // Chosen once per mounted card, so the row height, the drawn media and what the detail screen
  // receives all come from the same choice.
  const [shown] = useState(() => postAttachments(item));
  // Stays null until the lookup answers, and also when it fails; in both cases no player is drawn.
  const [videoInfo, setVideoInfo] = useState<VideoInfo | null>(null);
  const videoId = item.WallPostTavorID;
  useEffect(() => {
    // A post without a set video id makes no request.
    if (!isSetId(videoId)) return;
    // Belongs to one run of the effect. The cleanup raises it on unmount or when videoId changes,
    // so a late answer for the earlier id cannot replace the current video.
    let gone = false;
    // A failed lookup shows no video; the rest of the post shows as it is.
    lookUpPostVideo(videoId).then(
      (info) => {
        if (!gone) setVideoInfo(info);
      },
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, [videoId]);

  const owner = item.Owner ?? undefined;
  // Without a handler the header gets undefined: that is the case when user cards are off or the
  // owner has no id. The check on the id is also what makes the assertion inside the callback
  // hold.
  const onPressAuthor =
    cardsOn && owner?.id !== undefined ? () => void openUserCard(owner.id!, dispatch) : undefined;

  // Shows the result first and sends afterwards. With 3 likes and no like of the user's own, a
  // press shows 4 and hands the list a record with 4; if the server refuses, both go back to 3.
  const onPressHeart = () => {
    // Held by this press's closure, so the catch below can restore the exact state from before it,
    // heart and count together.
    const before = likes;
    const { request, next } = pressOnHeart(before);
    setLikes(next);
    // The list's record must change along with the local state; otherwise a card mounted again
    // from the list would start from the old count.
    feed.replacePost(postWithLikes(item, next));
    const send = request === 'like' ? likeComment : undoLikeComment;
    // Sent at once; a refused one puts the heart and the count back.
    send(Number(item.ObjectID)).catch(() => {
      setLikes(before);
      feed.replacePost(postWithLikes(item, before));
    });
    // Asked for on every press, without waiting for the like's own answer. A failure is dropped,
    // because the like does not depend on it.
    void getAwards().catch(() => undefined);
  };

  // Without a comment the answer goes to the post, with one to that comment. For post 901 the
  // parentId is 901 and postToChild is false; for its comment 8901 they are 8901 and true. The
  // composer gets feed.onRefresh so the wall can reload after the send.
  const onPressAnswer = (comment?: WallComment) => {
    void NavigationService.navigate('NewPostComment', {
      postToChild: comment !== undefined,
      parentId: comment ? comment.id : item.Id,
      objectId: comment ? comment.objectID : item.ObjectID,
      isNew: true,
      refreshPosts: feed.onRefresh,
      socialGroup,
    });
  };

  // Hands the detail screen what this card has already worked out, along with callbacks bound to
  // this post. The parameters are a snapshot: if the video lookup has not answered yet, videoInfo
  // goes over as null.
  const openDetail = () => {
    setClickedPostDetail(true);
    void NavigationService.navigate('PostDetail', {
      item,
      image: shown.image,
      videoInfo,
      videoEmbed: shown.embed,
      file: shown.file,
      canMakeOperation,
      socialGroup,
      onPressDeleteComment: () => feed.onPressDeleteComment(item),
      // Opens the composer with this post and then closes the dialog the choice was made in.
      onPressEditComment: () => {
        feed.goToPostScreen(false, item);
        dispatch(hide());
      },
      onPressComplain: feed.onPressComplain,
      // Wrapped rather than passed directly, so an argument given by the caller cannot be taken
      // for a comment. This path answers the post itself.
      goToPostScreen: () => onPressAnswer(),
      clickedPostDetailFalseFunction: () => setClickedPostDetail(false),
    });
  };

  // Builds the options dialog for this post. The rights come from the post and the current user's
  // id and are spread first, so the id and callbacks written after them win if a name is shared.
  // In order, the callbacks delete, edit, complain, pin and unpin.
  const openMenu = () =>
    dispatch(
      show(POST_ACTIONS, {
        ...postMenuRights(item, userId),
        id: item.Id,
        func: () => void feed.onPressDeleteComment(item),
        // Edit, pin and unpin close the dialog here; delete and complain go straight to the feed's
        // handlers with no hide of their own.
        func2: () => {
          feed.goToPostScreen(false, item);
          dispatch(hide());
        },
        func3: feed.onPressComplain,
        // The dialog closes without waiting for the pin to be answered. Both ids are turned into
        // numbers for the feed's call.
        func4: () => {
          void feed.postPinToWall(Number(socialGroup.Id), Number(item.Id));
          dispatch(hide());
        },
        func5: () => {
          void feed.postUnpinToWall(Number(socialGroup.Id), Number(item.Id));
          dispatch(hide());
        },
      }),
    );

  // Where a press on the text leads is decided by handleCommentClick; opening the detail screen is
  // handed to it as one of the possible outcomes.
  const onPressText = () =>
    void handleCommentClick(item, { dispatch, afterLoginCustomization: afterLogin, openDetail });
  const text = getGroupRecommendationPostText(item);
  // Decides how the text is drawn: a non-empty result goes to the expandable text, an empty one
  // sends the original text to HtmlText, where links can be pressed.
  const plain = postPlainText(text);
  const picture = relatedPicture(item);
  const name = relatedName(item);
  // A missing list counts as empty, so the bar shows 0 and the toggle is not drawn. The threads
  // below are drawn from a reversed copy, because reverse works in place and would turn round the
  // record's own array.
  const comments = item.Comments ?? [];
  // Both the screen's right to act and the post's own UserCanLike are needed. The likes count
  // beside the heart does not depend on this and still opens the list of users.
  const heartEnabled = canMakeOperation && canLike(item.UserCanLike);
  // Either 'auto' or a fixed height. The children that fill the row take 100% of its height, so
  // they need the fixed one. It is computed from shown alone, so a video found later does not
  // change it.
  const rowHeight = mediaRowHeight(shown);
  const textColor = { color: colors.primaryTextColor };

  return (
    <View
      testID={`wall-post-${String(item.Id)}`}
      style={[styles.card, { borderBottomColor: colors.weakLinearColor }]}
    >
      {item.IsPinned ? (
        <View testID="wall-post-pinned" style={styles.pinned}>
          <Text style={styles.pinnedText}>{language.pinned}</Text>
        </View>
      ) : null}
      <CommentAuthorHeader
        testID="wall-post-author"
        user={owner as CommentUser | undefined}
        postedOn={item.PostedOn}
        onPressAuthor={onPressAuthor}
        onPressMenu={canMakeOperation ? openMenu : undefined}
      />
      {item.Description ? (
        <Pressable
          testID="wall-post-text"
          accessibilityRole="button"
          onPress={onPressText}
          style={styles.textBlock}
        >
          {picture ? (
            <Image
              source={{ uri: `${getImageBaseUrl()}${picture}` }}
              style={styles.relatedPicture}
            />
          ) : null}
          <View style={styles.textColumn}>
            {plain !== '' ? (
              <ExpandableCommentText
                text={plain}
                onPressDetail={onPressText}
                testID="wall-post-body"
              />
            ) : (
              <HtmlText
                html={text}
                baseStyle={[styles.html, textColor]}
                contentWidth={windowWidth * 0.9}
                onLinkPress={openLink}
              />
            )}
            {name ? (
              <Text style={[styles.relatedName, { color: colors.thirdColor }]}>{name}</Text>
            ) : null}
          </View>
        </Pressable>
      ) : null}
      {item.Description && item.WallPostLinkURL ? (
        <HtmlText
          html={item.WallPostLinkURL}
          baseStyle={[styles.html, textColor]}
          contentWidth={windowWidth * 0.9}
          onLinkPress={openLink}
        />
      ) : null}
      {shown.image || shown.embed || videoInfo ? (
        <View style={[styles.media, rowHeight === 'auto' ? null : { height: rowHeight }]}>
          {shown.image ? (
            <View style={styles.mediaCell}>
              <CommentImageAttachment
                testID="wall-post-image"
                item={shown.image}
                // Beside an embed the row's height holds; alone the picture takes its own.
                style={rowHeight === 'auto' ? undefined : styles.fill}
              />
            </View>
          ) : null}
          {videoInfo ? (
            <View testID="wall-post-video" style={styles.mediaCell}>
              <PostVideoInline videoInfo={videoInfo} clickedDetail={clickedPostDetail} />
            </View>
          ) : null}
          {shown.embed ? (
            <View style={styles.mediaCell}>
              <EmbedVideoView
                testID="wall-post-embed"
                videoEmbed={shown.embed}
                style={styles.fill}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      {shown.file ? (
        <View style={styles.file}>
          <AttachmentRow item={shown.file as never} testID="wall-post-file" />
        </View>
      ) : null}
      <View style={styles.bar}>
        <TouchableOpacity
          testID="wall-post-heart"
          aria-label={language.likes}
          disabled={!heartEnabled}
          onPress={onPressHeart}
          style={styles.barButton}
        >
          <CommentHeartIcon
            size={actuatedNormalize(20)}
            color={colors.primaryTextColor}
            filled={likes.liked}
          />
        </TouchableOpacity>
        <TouchableOpacity
          testID="wall-post-likes"
          onPress={() =>
            void NavigationService.navigate('ListOfUsersLikedComment', {
              liked: true,
              objectID: item.ObjectID,
              numberOfLikes: likes.numberOfLikes,
            })
          }
        >
          <Text
            style={[styles.barText, textColor]}
          >{`${likes.numberOfLikes} ${language.likes}`}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="wall-post-reply"
          onPress={() => {
            // The button stays enabled because it also shows the number of comments; without the
            // right to act a press does nothing.
            if (canMakeOperation) onPressAnswer();
          }}
          style={styles.reply}
        >
          <ChatIcon size={actuatedNormalize(18)} color={colors.primaryTextColor} />
          <Text
            style={[styles.barText, textColor]}
          >{`${comments.length} ${language.comments}`}</Text>
        </TouchableOpacity>
      </View>
      {comments.length > 0 ? (
        <TouchableOpacity
          testID="wall-post-comments-toggle"
          onPress={() => setSeeOtherReplies((open) => !open)}
          style={styles.toggle}
        >
          <Text style={[styles.toggleText, textColor]}>
            {`(${comments.length}) ${language.seeOtherReplies}`}
          </Text>
          <ToggleArrow up={seeOtherReplies} />
        </TouchableOpacity>
      ) : null}
      {seeOtherReplies && comments.length > 0 ? (
        <View
          testID="wall-post-comments"
          style={[styles.comments, { borderColor: colors.postSubCommentBg }]}
        >
          {[...comments].reverse().map((comment) => (
            <WallCommentThread
              key={String(comment.id)}
              item={comment}
              parentPost={item}
              displayAnswerIcon
              subCommentCount={comment.comments?.length ?? 0}
              canMakeOperation={canMakeOperation}
              socialGroup={socialGroup}
              refreshPosts={feed.onRefresh}
              onPressComplain={feed.onPressComplain}
              onPressAnswer={onPressAnswer}
              onChanged={(changed) => feed.replacePost(postWithComment(item, changed))}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A card is skipped when its props are the same by reference. A change to a post therefore has to
 * arrive as a new record, which is what replacePost is given, and a feed object rebuilt on each
 * draw of the list would redraw every card.
 */
export const WallPostItem = memo(WallPostItemView);

/**
 * Computed once when the module loads, so the sizes do not follow a later change of the window.
 * The side padding of 4% on each side leaves 92% of the width, enough for the HTML blocks laid out
 * at 90%.
 */
const styles = StyleSheet.create({
  card: {
    width: windowWidth,
    paddingHorizontal: windowWidth * 0.04,
    paddingVertical: actuatedNormalize(12),
    borderBottomWidth: 1,
    gap: actuatedNormalize(8),
  },
  pinned: {
    alignSelf: 'flex-start',
    backgroundColor: '#C62828',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  pinnedText: { color: '#FFFFFF', fontFamily: fontFamily.bold, fontSize: actuatedNormalize(11) },
  textBlock: { flexDirection: 'row', gap: actuatedNormalize(8) },
  relatedPicture: { width: windowWidth / 12, height: windowWidth / 12, borderRadius: 4 },
  textColumn: { flex: 1 },
  html: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(15) },
  relatedName: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(14) },
  media: { flexDirection: 'row', gap: actuatedNormalize(6), overflow: 'hidden' },
  mediaCell: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  file: { width: '98%' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(10) },
  barButton: { padding: 2 },
  barText: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(13) },
  reply: { flexDirection: 'row', alignItems: 'center', gap: 4, marginStart: actuatedNormalize(8) },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  toggleText: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(13) },
  // Framed rather than filled: the authors' grey times read at 4.5:1 only on the page's own colour.
  comments: {
    borderRadius: 10,
    borderWidth: 2,
    padding: actuatedNormalize(8),
    gap: actuatedNormalize(10),
  },
});
