// The group's wall: the prompt row for members who may post, then the posts
// ten at a time with pull-to-refresh and endless paging.
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import type { SocialgroupDetail, WallPost } from '@/server/types/groups';
import { useThemeColors } from '@/theme';
import { ListRefreshControl } from '@/ui/ListRefreshControl';
import { actuatedNormalize } from '@/ui/metrics';
import { EmptyStateView } from '@/ui/views';
import { groupImages } from '../groupImages';
import type { ScrollPosition } from '../groupRules';
import { useWallFeed } from './useWallFeed';
import { WallPostItem } from './WallPostItem';
import { WallPostPromptRow } from './WallPostPromptRow';

/**
 * Draws the wall from the state that useWallFeed returns, and hands the hook's actions to the
 * prompt row, the list and the cards. The caller's posts go into the hook as its cached value
 * together with their setter, while the list reads state.posts and not wallPosts. While
 * state.loading is true a spinner stands in for the list, so paging and pull-to-refresh can only
 * start once it clears.
 */
export interface GroupWallTabProps {
  socialGroup: SocialgroupDetail;
  canMakeOperation: boolean;
  wallPosts: readonly WallPost[];
  setWallPosts: (posts: WallPost[]) => void;
  getScrollPosition: (event: ScrollPosition) => void;
}

export function GroupWallTab({
  socialGroup,
  canMakeOperation,
  wallPosts,
  setWallPosts,
  getScrollPosition,
}: GroupWallTabProps) {
  const colors = useThemeColors();
  const { state, actions: feed } = useWallFeed({
    groupId: Number(socialGroup.Id),
    socialGroup,
    cached: wallPosts,
    setWallPosts,
  });
  const openComposer = useCallback(() => feed.goToPostScreen(true), [feed]);
  // The dependencies name everything a card gets besides its post. Leaving one out would keep
  // drawing cards with the old group, rights or actions.
  const renderItem = useCallback(
    ({ item }: { item: WallPost }) => (
      <WallPostItem
        item={item}
        socialGroup={socialGroup}
        canMakeOperation={canMakeOperation}
        feed={feed}
      />
    ),
    [socialGroup, canMakeOperation, feed],
  );

  // The prompt needs CanAddWallPost to be exactly true, so a missing value hides it. The threshold
  // of 0.5 counts in list heights: a list 800 high asks for more when 400 are left below. The key
  // joins generation and post id, so post 7 goes from "2-7" to "3-7" when the generation rises,
  // and its card mounts anew.
  return (
    <View testID="group-wall" style={styles.fill}>
      {canMakeOperation && socialGroup.CanAddWallPost === true ? (
        <WallPostPromptRow onPress={openComposer} />
      ) : null}
      {state.loading ? (
        <ActivityIndicator testID="wall-loading" style={styles.spinner} size={30} color={colors.thirdColor} />
      ) : (
        <FlatList
          testID="wall-list"
          data={state.posts}
          // A refresh draws new cards, which take the reloaded records afresh.
          keyExtractor={(post) => `${state.generation}-${String(post.Id)}`}
          renderItem={renderItem}
          initialNumToRender={5}
          onEndReachedThreshold={0.5}
          onEndReached={() => void feed.loadMoreItem()}
          onScroll={(event) => getScrollPosition(event.nativeEvent)}
          scrollEventThrottle={16}
          refreshControl={
            <ListRefreshControl refreshing={state.refreshing} onRefresh={() => void feed.onRefresh()} />
          }
          ListFooterComponent={
            <View style={styles.footer}>
              {state.loadingGetMore ? (
                <ActivityIndicator testID="wall-more" size={25} color={colors.thirdColor} />
              ) : null}
            </View>
          }
          ListEmptyComponent={
            <EmptyStateView
              icon={groupImages.noComment}
              header={language.noPostsSocialGroupWall}
              message={language.couldntFindHeaderSocialGroupWall}
            />
          }
        />
      )}
    </View>
  );
}

/**
 * The footer keeps its height of 100 with or without the spinner, so the content does not change
 * length when a page starts or stops loading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: actuatedNormalize(35) },
  footer: { height: 100, justifyContent: 'center' },
});
