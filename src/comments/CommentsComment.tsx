// One comment whole: its author row with the action menu, the full text and
// every attachment large. Delete, edit and complaint go to the thread.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openUserCard, userCardsOn } from '@/dialogs/userCard';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList } from '@/navigation/routes';
import { useBackKeyGoesBack } from '@/navigation/useBackKeyGoesBack';
import { attachmentType } from '@/server/types/comments';
import { gaSendView } from '@/session/push/messaging';
import { show } from '@/state/actions';
import { POST_ACTIONS } from '@/state/dialogTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { AttachmentRow } from '@/ui/AttachmentRow';
import { fontFamily, Text, windowHeight, windowWidth } from '@/ui/metrics';
import { HeaderBackButton, HeaderTitle } from '@/ui/views';
import {
  CommentAuthorHeader,
  CommentImageAttachment,
  EmbedVideoView,
} from '@/ui/views/comments';
import { byAttachmentType, menuFlags } from './thread/cardRules';

/**
 * Pictures and videos get a definite height here because their own styles ask for 100% of the
 * parent. On a window 900 high the band is 400 high, with a margin of 9 above and below.
 */
const BAND = { height: windowHeight / 2.25, marginVertical: windowHeight / 100 };

export function CommentsComment() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<AppStackParamList, 'CommentsComment'>>().params;
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  // The comment travels in the route params and is not fetched here, so the screen shows it as the
  // opener passed it.
  const item = params?.item;
  const afterLogin = useAppSelector((state) => state.customization.afterLoginCustomization);
  // The initializer runs on the first render alone, so a later change of the customization in the
  // store does not change whether the author can be pressed while this screen stays mounted.
  const [cardsOn] = useState(() => userCardsOn(afterLogin));
  useBackKeyGoesBack();

  useEffect(() => {
    void gaSendView('CommentDetail');
  }, []);

  const title = item?.users ? `${String(item.users.name ?? '')} ${String(item.users.surname ?? '')}` : '';
  // The header is set before the screen is painted and again when the title changes. Both effects
  // stand above the return for a missing item because hooks must run in the same order on every
  // render.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerLeft: () => <HeaderBackButton />,
      headerTitle: () => <HeaderTitle title={title} />,
    });
  }, [navigation, title]);

  if (!item) return <View testID="comments-comment" style={styles.screen} />;
  const author = item.users;
  // The spread comes first, so the id and the callbacks given below it win over anything of the
  // same name from `menuFlags`.
  const openMenu = () =>
    dispatch(
      show(POST_ACTIONS, {
        ...menuFlags(item, undefined, true),
        id: item.id,
        // The delete is started but not awaited, and the move to the thread follows even when the
        // route brought no delete callback.
        func: () => {
          void params?.onPressDeleteComment?.();
          void NavigationService.navigate('CommentsMain');
        },
        func2: () => params?.onPressEditComment?.(),
        func3: params?.onPressComplainComment,
      }),
    );
  return (
    <View testID="comments-comment" style={[styles.screen, { backgroundColor: colors.backgroundColor }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <CommentAuthorHeader
          testID="single-comment-author"
          user={author}
          postedOn={item.postedOn}
          underShare={0.5}
          onPressAuthor={cardsOn && author?.id !== undefined ? () => void openUserCard(author.id!, dispatch) : undefined}
          onPressMenu={openMenu}
        />
        {item.commentBody ? (
          <Text testID="single-comment-text" style={[styles.text, { color: colors.primaryTextColor }]}>
            {item.commentBody}
          </Text>
        ) : null}
        {byAttachmentType(item.attachments ?? []).map((entry, index) => {
          // The index keeps keys apart when entries share an id or have none: an image without an
          // id at position 2 gets `0--2`.
          const key = `${entry.attachmentType}-${String(entry.id ?? '')}-${index}`;
          if (entry.attachmentType === attachmentType.image) {
            return (
              <View key={key} style={BAND}>
                <CommentImageAttachment
                  testID="single-comment-image"
                  item={entry}
                  resizeMode="contain"
                  style={styles.fill}
                />
              </View>
            );
          }
          if (entry.attachmentType === attachmentType.video) {
            return (
              <View key={key} style={BAND}>
                <EmbedVideoView testID="single-comment-video" videoEmbed={entry.videoEmbed} style={styles.fill} />
              </View>
            );
          }
          // Whatever is neither an image nor a video ends here, so an unfamiliar type is still
          // drawn as a row.
          return <AttachmentRow key={key} item={entry} testID="single-comment-file" />;
        })}
      </ScrollView>
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { width: windowWidth * 0.95, alignSelf: 'center', paddingVertical: windowHeight / 60 },
  text: { fontFamily: fontFamily.regular, fontSize: windowWidth / 27, marginVertical: windowHeight / 100 },
  fill: { width: '100%', height: '100%' },
});
