// All of a group's members, from the list the members tab handed over, paged
// and searched by the search key (one request per pause of 750 ms).
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import type { AppStackParamList } from '@/navigation/routes';
import { useBackKeyGoesBack } from '@/navigation/useBackKeyGoesBack';
import { log } from '@/platform/log';
import type { GroupMember } from '@/server/types/groups';
import { show } from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { ListRefreshControl } from '@/ui/ListRefreshControl';
import { actuatedNormalize } from '@/ui/metrics';
import { EmptyStateView, HeaderBackButton, HeaderTitle } from '@/ui/views';
import { MEMBERS_PAGE } from './membersTab';
import { MemberRow } from './MemberRow';
import { membersPage, shownFailure } from './memberPages';
import { MemberSearchField } from './MemberSearchField';
import { PagedList } from './pagedList';
import { useUserCard } from './useUserCard';

const emptyIcon = require('../../../assets/images/noEducationIcon.png') as number;

/**
 * In milliseconds; handed to the paged list as its searchDelayMs.
 */
export const SEARCH_DELAY_MS = 750;

export function Members() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AppStackParamList, 'Members'>>();
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const openCard = useUserCard();
  useBackKeyGoesBack();
  // The initializer runs on the first render only, so one PagedList lives as long as the screen.
  // Building it in the render body would drop the loaded pages and the search text on each redraw.
  // It also means that later changes to the route's params do not reach the list.
  const [list] = useState(() => {
    const groupId = Number(params?.socialgroupId);
    return new PagedList<GroupMember>({
      // The paged list gives skip before take, while membersPage wants take before skip. Both are
      // numbers, so the compiler would not notice a mix-up: skip 20 and take 10 must arrive as
      // (groupId, 10, 20, keyword).
      load: (skip, take, keyword) => membersPage(groupId, take, skip, keyword),
      pageSize: MEMBERS_PAGE,
      searchDelayMs: SEARCH_DELAY_MS,
      // Paging goes on from the handed list's length, so nobody shows twice.
      initial: params?.members ?? [],
      // Each failure is logged, but the dialog is kept for loads other than a further page: one
      // that fails while scrolling leaves the shown rows without interrupting. shownFailure also
      // gives no text for a time-out, so that opens no second dialog.
      onFailure: (kind, error) => {
        log.warn(`The member list's ${kind} failed`, error);
        const text = kind === 'page' ? undefined : shownFailure(error);
        if (text) dispatch(show(ERROR, { text }));
      },
    });
  });
  // The effect does nothing on mount; its cleanup disposes of the list when the screen goes away.
  useEffect(() => () => list.dispose(), [list]);
  // Both functions are passed detached from the list, so they must work without a `this` from the
  // call. getState must also return the same object until something changes, or React would keep
  // rendering again.
  const state = useSyncExternalStore(list.subscribe, list.getState);

  // A layout effect sets the header before the screen is painted, so the navigator's default
  // header does not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerLeft: () => <HeaderBackButton />,
      headerTitle: () => <HeaderTitle title={language.members} />,
      headerRight: () => null,
    });
  }, [navigation]);

  // state.loading swaps the whole list for the spinner, whereas refreshing and footer leave the
  // FlatList mounted and its rows in view. Row keys fall back to the index for a member without an
  // id. Taps are "handled" so that a press on a row works at once while the search keyboard is
  // open.
  return (
    <View
      testID="members-screen"
      style={[styles.fill, { backgroundColor: colors.backgroundColor }]}
    >
      <MemberSearchField
        testID="all-members-search"
        value={state.text}
        placeholder={language.searchMember}
        onChangeText={(text) => list.setText(text)}
        onSubmit={() => void list.search()}
      />
      {state.loading ? (
        <ActivityIndicator
          testID="all-members-loading"
          style={styles.spinner}
          size={30}
          color={colors.thirdColor}
        />
      ) : (
        <FlatList
          testID="all-members-list"
          style={styles.fill}
          data={state.items}
          keyExtractor={(member, index) => String(member.id ?? `row-${index}`)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => <MemberRow member={item} openCard={openCard} />}
          ListEmptyComponent={<EmptyStateView icon={emptyIcon} message={language.noSuchMember} />}
          onEndReachedThreshold={0.5}
          onEndReached={() => void list.loadMore()}
          refreshControl={
            <ListRefreshControl
              refreshing={state.refreshing}
              onRefresh={() => void list.refresh()}
            />
          }
          ListFooterComponent={
            state.footer ? (
              <ActivityIndicator
                testID="all-members-footer"
                style={styles.footer}
                size={25}
                color={colors.thirdColor}
              />
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: actuatedNormalize(20) },
  footer: { marginVertical: actuatedNormalize(10) },
});
