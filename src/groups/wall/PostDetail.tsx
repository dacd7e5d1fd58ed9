// One wall post on its own: the author, the whole text, the attachments and
// the post's menu, with the comment bar for those who may write on the wall.
// Everything comes from the card that opened it; it loads nothing itself.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { getImageBaseUrl } from '@/domain/addresses';
import { WallPostRelObjectType } from '@/domain/enums';
import { openUserCard, userCardsOn } from '@/dialogs/userCard';
import { language } from '@/i18n/language';
import type { AppStackParamList } from '@/navigation/routes';
import type { CommentUser } from '@/server/types/comments';
import type { WallPost } from '@/server/types/groups';
import { show } from '@/state/actions';
import { POST_ACTIONS } from '@/state/dialogTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { AttachmentRow } from '@/ui/AttachmentRow';
import { fontFamily, Text, windowHeight, windowWidth } from '@/ui/metrics';

import { HeaderBackButton, HeaderTitle, HtmlText } from '@/ui/views';
import {
  CommentAuthorHeader,
  CommentImageAttachment,
  CommentInputBar,
  EmbedVideoView,
} from '@/ui/views/comments';
import { openLink } from './relatedPost';
import { PostVideoInline } from './postVideoPlayer';
import { useBackKeyIgnored } from './useBackKeyIgnored';
import { postDetailText, postMenuRights } from './wallRules';

/** The card's rule without its pin entries, which this screen does not offer. */
function detailMenuRights(item: WallPost, userId: unknown) {
  // Picking the three rights by name matters because openMenu spreads this object into the
  // dialog's data. Returning the whole result of postMenuRights would carry its other entries
  // along.
  const { userCanEdit, userCanDelete, userCanComplain } = postMenuRights(item, userId);
  return { userCanEdit, userCanDelete, userCanComplain };
}

/**
 * The picture and the embedded video fill their parent, and inside a scroll view that parent needs
 * a height of its own. On a window 900 high each band is 400 tall with a margin of 9 above and
 * below.
 */
const BAND = { height: windowHeight / 2.25, marginVertical: windowHeight / 100 };

export function PostDetail() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<AppStackParamList, 'PostDetail'>>().params ?? {};
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const afterLogin = useAppSelector((state) => state.customization.afterLoginCustomization);
  const userId = useAppSelector((state) => state.userInfo.user?.id);
  // Read once when the screen mounts; a customization that changes while the screen is open does
  // not switch the author's card on or off.
  const [cardsOn] = useState(() => userCardsOn(afterLogin));
  const item = params.item;
  useBackKeyIgnored();

  const closed = params.clickedPostDetailFalseFunction;
  // The effect does nothing on arrival and only returns a cleanup, so the opener's function runs
  // when the screen goes away. Because closed is a dependency, a new function from the route also
  // makes React run the cleanup with the previous one.
  useEffect(() => () => void closed?.(), [closed]);

  // A layout effect sets the header options before the screen is painted, so the header does not
  // first appear without its title.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerLeft: () => <HeaderBackButton />,
      headerTitle: () => <HeaderTitle title={language.postDetail} />,
    });
  }, [navigation]);

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, whether or not a post came with the route. Everything after it can rely on item
  // being present.
  if (!item) return <View testID="post-detail" style={styles.screen} />;
  const owner = item.Owner ?? undefined;
  // Delete and edit are wrapped so that whatever the dialog passes is dropped and a missing route
  // function simply does nothing. The complaint handler goes in unwrapped, so it receives the
  // dialog's own arguments.
  const openMenu = () =>
    dispatch(
      show(POST_ACTIONS, {
        id: item.Id,
        ...detailMenuRights(item, userId),
        func: () => void params.onPressDeleteComment?.(),
        func2: () => void params.onPressEditComment?.(),
        func3: params.onPressComplain,
      }),
    );
  // Whether the text block shows depends on item.Description, not on this result. An empty
  // description therefore hides the unit's picture and name as well, even if the post has both.
  const text = postDetailText(item);
  // Number makes a numeric string and a number compare alike against the enum. Other kinds of
  // related object leave the value undefined, and the picture is then skipped.
  const unitPicture =
    Number(item.WallPostRelObjectType) === WallPostRelObjectType.RecommendEducation
      ? item.WallPostRelObjectURL
      : undefined;
  // Kept apart from the picture, so a unit with a name but no picture still shows its name in
  // brackets under the text, and the reverse also works.
  const unitName =
    Number(item.WallPostRelObjectType) === WallPostRelObjectType.RecommendEducation
      ? item.WallPostRelObjectName
      : undefined;
  // Both flags must be exactly true; an absent group or right counts as no. The menu in the author
  // row asks for canMakeOperation alone, so a member who may not write on the wall can still open
  // it.
  const writes = params.canMakeOperation === true && params.socialGroup?.CanAddWallPost === true;

  return (
    <View testID="post-detail" style={[styles.screen, { backgroundColor: colors.backgroundColor }]}>
      <ScrollView>
        <View style={[styles.post, { borderBottomColor: colors.weakLinearColor }]}>
          <CommentAuthorHeader
            testID="post-detail-author"
            user={owner as CommentUser | undefined}
            postedOn={item.PostedOn}
            underShare={0.5}
            onPressAuthor={
              cardsOn && owner?.id !== undefined
                ? () => void openUserCard(owner.id!, dispatch)
                : undefined
            }
            onPressMenu={params.canMakeOperation === true ? openMenu : undefined}
          />
          {item.Description ? (
            <View style={styles.textRow}>
              {unitPicture ? (
                <Image
                  source={{ uri: `${getImageBaseUrl()}${unitPicture}` }}
                  style={styles.picture}
                />
              ) : null}
              <View style={styles.fill}>
                <HtmlText
                  testID="post-detail-text"
                  html={text}
                  baseStyle={[styles.text, { color: colors.primaryTextColor }]}
                  contentWidth={windowWidth * 0.9}
                  onLinkPress={openLink}
                />
                {unitName ? (
                  <Text style={[styles.text, { color: colors.thirdColor }]}>{`(${unitName})`}</Text>
                ) : null}
              </View>
            </View>
          ) : null}
          {params.image ? (
            <View style={BAND}>
              <CommentImageAttachment
                testID="post-detail-image"
                item={params.image}
                resizeMode="contain"
                style={styles.fill}
              />
            </View>
          ) : null}
          {params.videoEmbed ? (
            <View style={BAND}>
              <EmbedVideoView
                testID="post-detail-embed"
                videoEmbed={params.videoEmbed}
                style={styles.fill}
              />
            </View>
          ) : null}
          {params.videoInfo ? (
            <View testID="post-detail-video" style={styles.video}>
              <PostVideoInline videoInfo={params.videoInfo} />
            </View>
          ) : null}
          {params.file ? (
            <AttachmentRow item={params.file as never} testID="post-detail-file" />
          ) : null}
        </View>
      </ScrollView>
      {writes ? <CommentInputBar goToPostScreen={() => void params.goToPostScreen?.()} /> : null}
    </View>
  );
}

/**
 * Sizes follow the window. On one 400 wide, the side padding takes 16 from each edge and leaves
 * 368, so the video at a ratio of 1.77 is about 208 high. The ratio gives the video its height,
 * since it has no band around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  post: {
    width: windowWidth,
    paddingHorizontal: windowWidth * 0.04,
    paddingVertical: windowHeight / 60,
    borderBottomWidth: 1,
    gap: windowHeight / 100,
  },
  textRow: { flexDirection: 'row', gap: 8 },
  picture: { width: windowWidth / 12, height: windowWidth / 12 },
  text: { fontFamily: fontFamily.regular, fontSize: windowWidth / 27, letterSpacing: 0.29 },
  video: { width: '100%', aspectRatio: 1.77 },
});
