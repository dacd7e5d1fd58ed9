// The members sub-tab: the member view (managers and members, searched and
// paged) or, for a group's manager, the manager view with the requests. The
// lists it loads are held by the group screen, so coming back asks nothing.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import { log } from '@/platform/log';
import type { GroupMember, SocialgroupDetail } from '@/server/types/groups';
import { gaSendView } from '@/session/push/messaging';
import { show } from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { ListRefreshControl } from '@/ui/ListRefreshControl';
import { actuatedNormalize, fontFamily, Text } from '@/ui/metrics';
import { EmptyStateView } from '@/ui/views';
import type { HeldLists } from '../screen/useSocialgroup';
import { ManagerView } from './ManagerView';
import { MemberRow } from './MemberRow';
import { memberSections } from './memberRules';
import { MemberSearchField } from './MemberSearchField';
import { membersPage, shownFailure } from './memberPages';
import { MEMBERS_PAGE, MembersTabModel } from './membersTab';
import { PagedList } from './pagedList';
import { useUserCard } from './useUserCard';

/**
 * Shows a group's people in one of two ways, chosen by whether the viewer manages the group.
 * GroupMembersTab owns a MembersTabModel that does the first load, starts from the held lists and
 * passes new ones back through hold. Once loading ends, a manager gets ManagerView, while others
 * get GroupMemberList, which seeds its own PagedList with the loaded members and from then on
 * searches, pages and refreshes by itself. Both components read their store through
 * useSyncExternalStore and dispose of it on unmount.
 */
const emptyIcon = require('../../../assets/images/noEducationIcon.png') as number;

/**
 * Handed to the PagedList below as its pauseMs; 1000 is one second.
 */
export const MEMBER_PAGE_PAUSE_MS = 1000;

export type MembersHeld = Pick<HeldLists, 'members' | 'totalMember' | 'waitingapprovals'>;

export interface GroupMembersTabProps {
  socialgroupDetail?: SocialgroupDetail;
  held: MembersHeld;
  /**
   * Called in two steps, key first and then value. The type parameter ties them together, so
   * hold('totalMember') accepts a number and hold('members') a member list.
   */
  hold: <K extends keyof HeldLists>(key: K) => (value: HeldLists[K]) => void;
}

export function GroupMembersTab({ socialgroupDetail, held, hold }: GroupMembersTabProps) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  // Gives NaN while there is no detail; the present flag keeps the model from starting and the tab
  // from drawing in that case.
  const groupId = Number(socialgroupDetail?.Id);
  const present = socialgroupDetail !== undefined;
  // A missing flag counts as not a manager. The model takes groupId and manager from the first
  // render only, so showing another group needs a fresh mount.
  const manager = socialgroupDetail?.IsUserManager === true;
  // The held lists are read once, when the tab is chosen.
  const [model] = useState(
    () =>
      new MembersTabModel({
        groupId,
        manager,
        held,
        // List and total are held under separate keys but written together, so the count kept for
        // the next visit belongs to the list beside it.
        setMembers: (list, total) => {
          hold('members')(list);
          hold('totalMember')(total);
        },
        setWaitingApprovals: (list) => hold('waitingapprovals')(list),
        onFailure: (what, error) => {
          log.warn(`The members tab's ${what} failed`, error);
          // Each failure is logged, but a dialog opens only when shownFailure finds a text for it.
          const text = shownFailure(error);
          if (text) dispatch(show(ERROR, { text }));
        },
      }),
  );
  useEffect(() => {
    if (!present) return;
    void gaSendView('SocialGroupUserList');
    void model.start();
    // Ties the model's life to the mounted tab: start runs after the first render and dispose on
    // the way out.
    return () => model.dispose();
  }, [model, present]);
  // getState has to return the same object until something changes, since React compares snapshots
  // by identity and would otherwise keep rendering. subscribe and getState are passed without
  // their receiver, as are approve and reject further down, so they must not rely on being called
  // on the model.
  const { members, totalMember, waitingapprovals, loading } = useSyncExternalStore(
    model.subscribe,
    model.getState,
  );

  // The early returns come after all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (!present) return null;
  if (loading)
    return (
      <View style={[styles.fill, { backgroundColor: colors.backgroundColor }]}>
        <ActivityIndicator
          testID="members-loading"
          style={styles.spinner}
          size={30}
          color={colors.thirdColor}
        />
      </View>
    );
  // Tested before the empty case, so a manager of a group with no members still reaches
  // ManagerView and any waiting requests.
  if (manager)
    return (
      <ManagerView
        members={members}
        totalMember={totalMember}
        waitingapprovals={waitingapprovals}
        navigateSeeAll={() =>
          void NavigationService.navigate('Members', { members, socialgroupId: groupId })
        }
        navigateInviteMember={() =>
          void NavigationService.navigate('InviteMember', { socialgroupId: groupId })
        }
        approveTheWaitingApproval={model.approve}
        rejectTheWaitingApproval={model.reject}
      />
    );
  if (members.length === 0)
    return (
      <View style={[styles.fill, { backgroundColor: colors.backgroundColor }]}>
        <EmptyStateView icon={emptyIcon} message={language.noAnyMember} />
      </View>
    );
  // Mounted only when loading is over and there are rows, so the list below can take its first
  // page from the prop instead of asking for it.
  return <GroupMemberList members={members} socialgroupId={groupId} />;
}

/** The member view: managers, then members, searched by the search key and paged by scrolling. */
export function GroupMemberList({
  members,
  socialgroupId,
}: {
  /**
   * Read once, as the first page of the PagedList; a later change of this prop doesn't reach the
   * rows on screen.
   */
  members: readonly GroupMember[];
  socialgroupId: number;
}) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const openCard = useUserCard();
  const [list] = useState(
    () =>
      new PagedList<GroupMember>({
        // The argument order changes here: the list calls with skip before take, membersPage wants
        // take before skip. Both are numbers, so the compiler wouldn't notice a swap.
        load: (skip, take, keyword) => membersPage(socialgroupId, take, skip, keyword),
        pageSize: MEMBERS_PAGE,
        pauseMs: MEMBER_PAGE_PAUSE_MS,
        initial: members,
        onFailure: (kind, error) => {
          log.warn(`The members' ${kind} failed`, error);
          // A failed further page is only logged, as the rows already shown remain usable; other
          // kinds of failure may open the dialog.
          const text = kind === 'page' ? undefined : shownFailure(error);
          if (text) dispatch(show(ERROR, { text }));
        },
      }),
  );
  useEffect(() => () => list.dispose(), [list]);
  const state = useSyncExternalStore(list.subscribe, list.getState);

  const background = { backgroundColor: colors.backgroundColor };
  // The whole screen becomes the empty view only when no search is behind it. After a search
  // without hits the field has to stay, or the user couldn't change the search key.
  if (state.items.length === 0 && !state.searched)
    return (
      <View testID="group-member-list" style={[styles.fill, background]}>
        <EmptyStateView icon={emptyIcon} message={language.noSuchMember} />
      </View>
    );
  // Rows are keyed by member id, with the index standing in when it is missing. The sections are
  // worked out anew from the flat item list on each render.
  return (
    <View testID="group-member-list" style={[styles.fill, background]}>
      <MemberSearchField
        testID="members-search"
        value={state.text}
        placeholder={language.searchMember}
        onChangeText={(text) => list.setText(text)}
        onSubmit={() => void list.search()}
      />
      <SectionList
        // A new first page starts from the top.
        key={state.generation}
        testID="group-member-sections"
        style={styles.fill}
        sections={memberSections(state.items)}
        keyExtractor={(member, index) => String(member.id ?? `row-${index}`)}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        renderSectionHeader={({ section }) =>
          section.emptyView ? (
            <EmptyStateView icon={emptyIcon} message={language.noSuchMember} />
          ) : section.title ? (
            <Text role="heading" style={[styles.section, { color: colors.primaryTextColor }]}>
              {section.title}
            </Text>
          ) : null
        }
        renderItem={({ item }) => <MemberRow member={item} openCard={openCard} />}
        onEndReachedThreshold={0.5}
        onEndReached={() => void list.loadMore()}
        refreshControl={
          <ListRefreshControl refreshing={state.refreshing} onRefresh={() => void list.refresh()} />
        }
        ListFooterComponent={
          state.footer ? (
            <ActivityIndicator
              testID="members-footer"
              style={styles.footer}
              size={25}
              color={colors.thirdColor}
            />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: actuatedNormalize(20) },
  footer: { marginVertical: actuatedNormalize(10) },
  section: {
    fontFamily: fontFamily.bold,
    fontSize: actuatedNormalize(16),
    paddingHorizontal: actuatedNormalize(20),
    paddingTop: actuatedNormalize(14),
    paddingBottom: actuatedNormalize(6),
    textAlign: 'left',
  },
});
