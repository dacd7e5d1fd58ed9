// A first-level comment with its replies under a toggle line; replies show
// in reverse of the server's order, indented, without a reply control.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import type { Id } from '@/server/types/common';
import type { SocialgroupDetail, WallComment, WallPost } from '@/server/types/groups';
import { useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity } from '@/ui/metrics';
import { ToggleArrow } from './ToggleArrow';
import { WallCommentItem } from './WallCommentItem';

/**
 * Stacks the comment and, while the thread is open, its replies, passing the same props to each
 * WallCommentItem. For a reply the item, the parent and the reply control's props are overridden;
 * the callbacks go through unchanged, so a like on a reply reaches onChanged just as one on the
 * comment does. The item's props extend this interface, so a prop added here is passed down as
 * well.
 */
export interface WallCommentThreadProps {
  item: WallComment;
  parentPost: WallPost;
  displayAnswerIcon: boolean;
  subCommentCount: number;
  canMakeOperation: boolean;
  socialGroup: SocialgroupDetail;
  refreshPosts: () => unknown;
  onPressComplain: (id: Id, text: string) => unknown;
  onPressAnswer: (comment: WallComment) => void;
  /** A comment or reply whose like changed, for the wall's copy of the post. */
  onChanged: (comment: WallComment) => void;
}

export function WallCommentThread(props: WallCommentThreadProps) {
  const colors = useThemeColors();
  // Replies exist only while this is true. Closing the thread unmounts them with their local
  // state, and opening it builds them again from the items.
  const [open, setOpen] = useState(false);
  const { item } = props;
  // Null or undefined means no toggle line at all, while an empty array still shows one with (0).
  const replies = item.comments;
  // The array is copied before reversing because reverse works in place: it would reorder the
  // caller's data and flip the replies again at the next render. Replies 1, 2, 3 are drawn as 3,
  // 2, 1.
  return (
    <View testID={`wall-comment-thread-${String(item.id)}`}>
      <WallCommentItem {...props} parent={props.parentPost} />
      {replies ? (
        <TouchableOpacity
          testID="wall-comment-replies-toggle"
          onPress={() => setOpen((now) => !now)}
          style={styles.toggle}
        >
          <Text style={[styles.toggleText, { color: colors.primaryTextColor }]}>
            {`(${replies.length}) ${language.seeCommentReplies}`}
          </Text>
          <ToggleArrow up={open} />
        </TouchableOpacity>
      ) : null}
      {open && replies
        ? [...replies].reverse().map((reply) => (
            <View key={String(reply.id)} style={styles.reply}>
              <WallCommentItem
                {...props}
                item={reply}
                parent={item}
                displayAnswerIcon={false}
                subCommentCount={0}
              />
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Dimmed, yet readable at 4.5:1 on the comment box.
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6, opacity: 0.65, marginTop: 6 },
  toggleText: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(13) },
  reply: { marginStart: 24, marginTop: actuatedNormalize(10) },
});
