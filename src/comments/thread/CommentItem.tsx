// The card of one top-level comment with its replies, and of each reply:
// the author row, the text (which opens the single comment), the attachments
// grid and file, the heart and the reply button. Delete, edit and complaint
// go to the thread through the action menu.
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { openUserCard, userCardsOn } from '@/dialogs/userCard';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import { likeComment, undoLikeComment } from '@/server/services/comments';
import type { Comment } from '@/server/types/comments';
import type { Id } from '@/server/types/common';
import { show } from '@/state/actions';
import { POST_ACTIONS } from '@/state/dialogTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import { readableBadge } from '@/theme/contrast';
import { AttachmentRow } from '@/ui/AttachmentRow';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity, windowWidth } from '@/ui/metrics';
import {
  ChatIcon,
  CommentAuthorHeader,
  CommentHeartIcon,
  CommentImageAttachment,
  EmbedVideoView,
  ExpandableCommentText,
} from '@/ui/views/comments';
import { attachmentGrid, menuFlags, tileWidth } from './cardRules';
import { LikeModel } from './likeModel';

/**
 * Fills the heart while the comment is liked; the empty heart is grey.
 */
export const HEART_COLOR = 'rgb(232, 67, 147)';

/** What the thread hands to every card. */
export interface CardActions {
  onPressAddComment: () => unknown;
  /**
   * The menu and the single-comment screen receive this wrapped in a function without arguments,
   * with the card's comment already bound.
   */
  onPressDeleteComment: (comment: Comment) => unknown;
  onPressEditComment: (comment: Comment) => unknown;
  /**
   * Passed on unwrapped, unlike delete and edit, so the caller has to supply both the comment's id
   * and the complaint text.
   */
  onPressComplainComment: (id: unknown, text: unknown) => unknown;
  onReload: () => unknown;
  /** The thread keeps a comment's like marks. */
  onCommentChanged: (comment: Comment) => unknown;
}

/**
 * A card spreads its own props into each reply and overrides just objectID, item, subcomments and
 * comment. A prop added here therefore reaches the replies too, unless it is overridden there.
 */
export interface CommentItemProps extends CardActions {
  objectID: Id;
  item: Comment;
  /**
   * Left undefined for replies, which ends the nesting after one level.
   */
  subcomments?: Comment[];
  userUnitID?: Id;
  /**
   * Hides the heart and reply bar as well as the replies section.
   */
  isTask?: boolean;
  /** The first reply of a folded card: its name moves the properties sooner. */
  comment?: boolean;
}

/**
 * Draws the layout chosen by attachmentGrid: pictures first, then the video, with the file row
 * below whatever the kind. A comment holding just a file has kind "none" and shows only that row.
 */
function Attachments({ item }: { item: Comment }) {
  const grid = attachmentGrid(item.attachments);
  // For a window 390 wide, a pair gets tiles of 185.25 and thirds get tiles of 123.5.
  const width = tileWidth(grid.kind, windowWidth);
  const tile = { width, height: actuatedNormalize(150) };
  // The video's size depends on its company: full width when alone, the rest of the row beside one
  // picture, and an ordinary tile among thirds.
  const video = grid.video ? (
    <EmbedVideoView
      videoEmbed={grid.video.videoEmbed}
      style={
        grid.kind === 'video'
          ? { width: '100%', height: actuatedNormalize(200) }
          : grid.kind === 'imageAndVideo'
            ? { flex: 1, height: actuatedNormalize(150) }
            : tile
      }
    />
  ) : null;
  // The first picture can be read without a check because kind "image" is chosen only when there
  // is exactly one. Tile keys include the index, so two entries with the same id still get
  // different keys.
  return (
    <>
      {grid.kind === 'image' ? <CommentImageAttachment item={grid.images[0]!} /> : null}
      {grid.kind === 'video' ? video : null}
      {grid.kind === 'imageAndVideo' || grid.kind === 'twoImages' || grid.kind === 'thirds' ? (
        <View testID="comment-grid" style={[styles.grid, grid.kind === 'thirds' ? styles.wrap : null]}>
          {grid.images.map((image, index) => (
            <CommentImageAttachment key={`${String(image.id)}-${index}`} item={image} style={tile} />
          ))}
          {video}
        </View>
      ) : null}
      {grid.file ? (
        <View style={styles.file}>
          <AttachmentRow item={grid.file} testID="comment-file" />
        </View>
      ) : null}
    </>
  );
}

/**
 * Draws a top-level comment and calls itself for each reply. The heart and its count come from the
 * card's LikeModel rather than from item, while the reply count comes from the list passed in.
 */
export function CommentItem(props: CommentItemProps) {
  const { objectID, item, subcomments, userUnitID, isTask, comment: firstReply } = props;
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  // The link's blue, darkened where the page is light enough to need it.
  const linkInk = readableBadge(Colors.unitTouchableTextColor, colors.backgroundColor, [
    colors.backgroundColor,
  ]).ink;
  // May be undefined when no user is stored; menuFlags then treats no comment as the user's own.
  // It compares ids as strings, so 7 and "7" are the same user.
  const ownId = useAppSelector((state) => (state.userInfo.user as { id?: unknown } | null)?.id);
  const afterLogin = useAppSelector((state) => state.customization.afterLoginCustomization);
  // Read once, when the card is made.
  const [cardsOn] = useState(() => userCardsOn(afterLogin));
  // The initializer runs once per mounted card, so the model starts from the first item and keeps
  // the first onCommentChanged. That fits the thread, which hands out the same action functions
  // for its whole life.
  const [likes] = useState(
    () => new LikeModel(item, { like: likeComment, undoLike: undoLikeComment }, (changed) => props.onCommentChanged(changed)),
  );
  // Both functions are passed without their object, so they must work detached. React also needs
  // getState to return the same reference until something changes, or it would render again
  // without end.
  const like = useSyncExternalStore(likes.subscribe, likes.getState);
  // Goes from false to true only; once unfolded, the replies stay open until the card is
  // unmounted.
  const [allReplies, setAllReplies] = useState(false);
  // The string form is for test ids; the menu and the reply screen get the raw item.id.
  const id = String(item.id);
  const replies = subcomments ?? [];

  // Opens the action menu with its entries filtered by menuFlags. The single-screen argument is
  // omitted, so the complaint is withheld on the user's own comment.
  const openMenu = () =>
    dispatch(
      show(POST_ACTIONS, {
        ...menuFlags(item, ownId),
        id: item.id,
        func: () => props.onPressDeleteComment(item),
        func2: () => props.onPressEditComment(item),
        func3: props.onPressComplainComment,
      }),
    );
  // Hands the comment and its callbacks over as route parameters, so delete and edit on the single
  // screen still act through the thread that owns this card.
  const openSingle = () =>
    void NavigationService.navigate('CommentsComment', {
      item,
      onPressDeleteComment: () => props.onPressDeleteComment(item),
      onPressEditComment: () => props.onPressEditComment(item),
      onPressComplainComment: props.onPressComplainComment,
    });
  // idComment names the comment being answered. The button is drawn only on cards without a
  // parent, so an answer is attached to a top-level comment.
  const reply = () =>
    void NavigationService.navigate('CommentsWriteComment', {
      objectID,
      userUnitID,
      idComment: item.id,
      onPressAddComment: props.onPressAddComment,
      onReload: props.onReload,
    });
  // Despite the plural name, this is one user object, the comment's author.
  const author = item.users;
  // A folded card shows one reply. With four replies, one is drawn and the button below offers the
  // other 3; with one reply there is no button.
  const shownReplies = allReplies ? replies : replies.slice(0, 1);
  // The name is pressable only if user cards were on when the card was made and the author has an
  // id. A reply prefers its own objectID and falls back to the parent's. Only the first reply of a
  // folded card gets the comment flag, so unfolding moves it back to the ordinary share of the
  // author row.
  return (
    <View
      testID={`comment-${id}`}
      style={[styles.card, item.hasParent ? null : [styles.rule, { borderBottomColor: colors.tabTopBorderColor }]]}
    >
      <View style={item.hasParent ? styles.replyContent : styles.content}>
        <CommentAuthorHeader
          testID={`comment-${id}-author`}
          user={author}
          postedOn={item.postedOn}
          switchShare={firstReply ? 0.4 : 0.5}
          onPressAuthor={
            cardsOn && author?.id !== undefined ? () => void openUserCard(author.id!, dispatch) : undefined
          }
          onPressMenu={openMenu}
        />
        {item.commentBody ? (
          <View style={styles.text}>
            <ExpandableCommentText testID={`comment-${id}-text`} text={item.commentBody} onPressDetail={openSingle} />
          </View>
        ) : null}
        <Attachments item={item} />
        {isTask ? null : (
          <View style={styles.bar}>
            <TouchableOpacity
              testID={`comment-${id}-like`}
              aria-pressed={like.liked}
              style={styles.barButton}
              onPress={() => void likes.press()}
            >
              <CommentHeartIcon
                testID={like.liked ? `comment-${id}-heart-filled` : `comment-${id}-heart-empty`}
                size={actuatedNormalize(18)}
                filled={like.liked}
                color={like.liked ? HEART_COLOR : '#808080'}
              />
              <Text style={[styles.barText, { color: colors.primaryTextColor }]}>
                {`${like.numberOfLikes} ${language.likes}`}
              </Text>
            </TouchableOpacity>
            {item.hasParent ? null : (
              <TouchableOpacity testID={`comment-${id}-reply`} style={styles.barButton} onPress={reply}>
                <ChatIcon size={actuatedNormalize(18)} color="#808080" />
                <Text style={[styles.barText, { color: colors.primaryTextColor }]}>
                  {`${replies.length} ${language.comments}`}
                </Text>
              </TouchableOpacity>
            )}
          </View>
        )}
      </View>
      {isTask || replies.length === 0 ? null : (
        <View style={styles.replies}>
          {shownReplies.map((entry, index) => (
            <View key={String(entry.id)} style={styles.reply}>
              <CommentItem
                {...props}
                objectID={entry.objectID ?? objectID}
                item={entry}
                subcomments={undefined}
                comment={!allReplies && index === 0}
              />
            </View>
          ))}
          {!allReplies && replies.length > 1 ? (
            <TouchableOpacity testID={`comment-${id}-more-replies`} style={styles.more} onPress={() => setAllReplies(true)}>
              <Text style={[styles.moreText, { color: linkInk }]}>{`${replies.length - 1} ${language.seeOtherReplies}`}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The content width of 95% matches the factor in tileWidth: three tiles of 123.5 exactly fill
 * 370.5 of a 390 wide window, and wrap sends a fourth to the next row. The grid's gap has to stay
 * 0, as any gap would push the third tile out of the row. The minimum height of 44 keeps the
 * buttons large enough to touch.
 */
const styles = StyleSheet.create({
  card: { width: '100%', alignItems: 'center', paddingVertical: actuatedNormalize(10) },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth },
  content: { width: '95%' },
  replyContent: { width: '95%' },
  text: { marginTop: actuatedNormalize(8) },
  grid: { flexDirection: 'row', marginTop: actuatedNormalize(8), gap: 0 },
  wrap: { flexWrap: 'wrap' },
  file: { width: '98%', alignSelf: 'center', marginTop: actuatedNormalize(8) },
  bar: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(16), marginTop: actuatedNormalize(6) },
  barButton: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  barText: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(13) },
  replies: { width: '100%', alignItems: 'flex-end' },
  reply: { width: '90%' },
  more: { alignSelf: 'flex-end', width: '90%', paddingVertical: actuatedNormalize(6), minHeight: 44, justifyContent: 'center' },
  moreText: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(13) },
});
