// The Shared tab: My groups and All groups. Rows open the group screen;
// All groups rows also join, accept and decline.
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getImageBaseUrl } from '@/domain/addresses';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { SocialgroupListItem } from '@/server/types/groups';
import { show } from '@/state/actions';
import { INFO } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import { ListRefreshControl } from '@/ui/ListRefreshControl';
import { actuatedNormalize, fontFamily, Image, sizes, Text, TouchableOpacity } from '@/ui/metrics';
import { EmptyStateView } from '@/ui/views';
import { GroupTabStrip } from '../GroupTabStrip';
import {
  allGroupsButtons,
  allGroupsTap,
  badgeText,
  MEMBER,
  memberCountText,
  postRateText,
} from '../groupRules';
import { groupImages, stamped } from '../groupImages';
import { useGroupLists } from './useGroupLists';

/**
 * `showThreeDotIcon` travels as a route parameter, the one `showsMenuIcon` reads. `void` marks the
 * navigation result as deliberately not awaited.
 */
function openGroup(item: SocialgroupListItem, showThreeDotIcon: boolean) {
  void NavigationService.navigate('SocialgroupContent', {
    socialgroupId: item.Id,
    title: item.Title,
    showThreeDotIcon,
  });
}

/**
 * Shows the server's picture in its own colours, or the bundled icon tinted when `file` is null,
 * absent or empty. Without a `stamp` the address stays the same between draws, so a cached image
 * can be used. Base address and file name are joined with nothing between them.
 */
function GroupImage({ file, stamp }: { file?: string | null; stamp?: string }) {
  const source = file
    ? { uri: stamp ? stamped(getImageBaseUrl() + file, stamp) : getImageBaseUrl() + file }
    : groupImages.ic_anket_default;
  return (
    <Image
      testID="group-row-image"
      source={source}
      tintColor={file ? undefined : Colors.thirdColor}
      style={styles.image}
    />
  );
}

/**
 * A row of the user's own groups. It asks for the menu icon without looking at `UserStatus`,
 * unlike the All groups row.
 */
function MyGroupRow({ item, stamp }: { item: SocialgroupListItem; stamp: string }) {
  const colors = useThemeColors();
  // Undefined when nothing is unread, which leaves the badge out below instead of drawing an empty
  // circle.
  const badge = badgeText(item.NotificationCount);
  return (
    <TouchableOpacity
      testID={`group-row-${item.Id}`}
      style={styles.row}
      onPress={() => openGroup(item, true)}
    >
      <GroupImage file={item.ImageFileName} stamp={stamp} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, { color: colors.primaryTextColor }]}>
          {item.Title}
        </Text>
        <Text style={[styles.second, { color: colors.thirdColor }]}>
          {memberCountText(item.MemberCount)}
        </Text>
      </View>
      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * `onJoin` serves both the join and the accept button, and `onLeave` serves decline, so a change
 * to either callback in `useGroupLists` reaches invitations too.
 */
interface AllRowProps {
  item: SocialgroupListItem;
  /**
   * True while the All groups list refreshes; it disables the row's press and its buttons, so no
   * second request starts from a row in the meantime.
   */
  busy: boolean;
  onJoin: (id: number) => void;
  onLeave: (id: number) => void;
}

/**
 * What the row offers and what a tap on it does come from two separate rules. `allGroupsButtons`
 * looks at registration and status, `allGroupsTap` at publicity and status, so a members-only
 * group can show a join button while a tap on the row only explains why it stays closed.
 */
function AllGroupRow({ item, busy, onJoin, onLeave }: AllRowProps) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const buttons = allGroupsButtons(item);
  const id = Number(item.Id);
  const tap = () => {
    const answer = allGroupsTap(item);
    // Someone who is not a member may open a public group, but then without the menu icon. The
    // return keeps the dialog below for the `waiting` and `closed` answers.
    if (answer === 'open') return openGroup(item, item.UserStatus === MEMBER);
    // A waiting user gets the warning header with its own text; everyone else refused gets the
    // failure header. For example, a members-only group with status 4 warns, while status -1 or 3
    // shows the failure.
    dispatch(
      show(INFO, {
        header: answer === 'waiting' ? language.warning : language.failed,
        text:
          answer === 'waiting'
            ? language.contentVisibleToMembers2
            : language.contentVisibleToMembers,
        buttonText: language.ok,
        backDropOpacity: sizes.backdropOpacity,
      }),
    );
  };
  // The row's own press and its buttons lie side by side: a button inside a
  // button is out of reach of a screen reader.
  return (
    <View testID={`all-group-row-${item.Id}`} style={styles.allRow}>
      <TouchableOpacity
        testID={`all-group-row-open-${item.Id}`}
        style={styles.rowOpen}
        disabled={busy}
        onPress={tap}
      >
        <GroupImage file={item.ImageFileName} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.title, { color: colors.primaryTextColor }]}>
            {item.Title}
          </Text>
          <Text style={[styles.second, { color: colors.thirdColor }]}>
            {`${memberCountText(item.MemberCount)}  ${postRateText(item.Stats)}`}
          </Text>
        </View>
      </TouchableOpacity>
      {buttons === 'join' ? (
        <TouchableOpacity
          disabled={busy}
          style={[styles.join, { backgroundColor: colors.primaryTextColor }]}
          onPress={() => onJoin(id)}
        >
          <Text style={[styles.buttonText, { color: colors.backgroundColor }]}>
            {language.join}
          </Text>
        </TouchableOpacity>
      ) : null}
      {buttons === 'acceptDecline' ? (
        <View style={styles.pair}>
          <TouchableOpacity disabled={busy} style={styles.accept} onPress={() => onJoin(id)}>
            <Text style={[styles.buttonText, { color: 'white' }]}>{language.accept}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            disabled={busy}
            style={[styles.decline, { borderColor: colors.primaryTextColor }]}
            onPress={() => onLeave(id)}
          >
            <Text style={[styles.buttonText, { color: colors.primaryTextColor }]}>
              {language.decline}
            </Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {buttons === 'waiting' ? (
        <Text style={[styles.waiting, { color: colors.thirdColor }]}>
          {language.waitForApproval}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The header row of My groups, drawn only when `canCreateNewGroup` is set. It hands `onCreated` to
 * the editor's route as `refreshSocialGroups`, which gives that screen a way to reload this list.
 */
function CreateNewGroupButton({ onCreated }: { onCreated: () => void }) {
  return (
    <TouchableOpacity
      testID="create-new-group"
      style={styles.row}
      onPress={() =>
        void NavigationService.navigate('CreateSocialgroup', {
          isNew: true,
          refreshSocialGroups: onCreated,
        })
      }
    >
      <View style={[styles.image, styles.addCircle]}>
        <Image
          source={groupImages.ic_add_new_group}
          tintColor={Colors.showAllResultsTextColor}
          style={styles.addIcon}
        />
      </View>
      <Text style={[styles.title, { color: Colors.showAllResultsTextColor }]}>
        {language.createNewGroup}
      </Text>
    </TouchableOpacity>
  );
}

const noEducationIcon = groupImages.noEducationIcon;

/**
 * Draws the strip and one of the two lists. Only the chosen list is mounted, so switching tabs
 * builds the other one anew and its scroll position is not kept here. Rows of All groups depend on
 * `busy`, which is not part of their data; `extraData` makes FlashList redraw them when it
 * changes. Rows without an `Id` are keyed by their position.
 */
export function SocialgroupList() {
  const colors = useThemeColors();
  // The hook supplies the lists, their loading flags and the requests; this component itself holds
  // just the chosen tab and the image stamp.
  const lists = useGroupLists();
  const { state } = lists;
  // Holds a tab's `index`: 0 draws My groups and any other value draws All groups, so the numbers
  // in `tabs` must agree with the check below.
  const [active, setActive] = useState(0);
  // One stamp per loaded list, so a redraw does not fetch every image again.
  const [stamp] = useState(() => String(Math.random()));
  // The row count is what renews the addresses after mounting. Going from 3 groups to 4 changes
  // the ending from "-3" to "-4", and every image in My groups is fetched again; a refresh that
  // returns the same number keeps the old addresses, even if a picture has changed.
  const mineStamp = `${stamp}-${state.socialgroups.length}`;
  // Built on each draw, so the names are read from `language` anew rather than fixed when the
  // module loads.
  const tabs = [
    { index: 0, name: language.myGroups },
    { index: 1, name: language.allGroups },
  ];
  // The spinner replaces both lists while either first load runs, whichever tab is chosen. The
  // `refreshing` flags are separate: they keep the list on screen and show only its pull-down
  // indicator.
  return (
    <View testID="group-list" style={[styles.fill, { backgroundColor: colors.backgroundColor }]}>
      <GroupTabStrip tabs={tabs} active={active} onChange={setActive} />
      {state.loading || state.loadingAll ? (
        <ActivityIndicator
          testID="group-list-spinner"
          style={styles.spinner}
          size={30}
          color={colors.thirdColor}
        />
      ) : active === 0 ? (
        <FlashList
          testID="my-groups"
          data={state.socialgroups}
          keyExtractor={(item, index) => String(item.Id ?? `at-${index}`)}
          renderItem={({ item }) => <MyGroupRow item={item} stamp={mineStamp} />}
          ListHeaderComponent={
            state.canCreateNewGroup ? (
              <CreateNewGroupButton onCreated={lists.refreshSocialGroups} />
            ) : null
          }
          ListEmptyComponent={
            <EmptyStateView icon={noEducationIcon} message={language.noSocialGroups} />
          }
          refreshControl={
            <ListRefreshControl refreshing={state.refreshing} onRefresh={lists.onRefresh} />
          }
        />
      ) : (
        <FlashList
          testID="all-groups"
          data={state.socialgroupsAll}
          extraData={state.refreshingAll}
          keyExtractor={(item, index) => String(item.Id ?? `at-${index}`)}
          renderItem={({ item }) => (
            <AllGroupRow
              item={item}
              busy={state.refreshingAll}
              onJoin={lists.joinTheSocialgroup}
              onLeave={lists.leaveTheSocialgroup}
            />
          )}
          ListEmptyComponent={
            <EmptyStateView icon={noEducationIcon} message={language.noAnySocialGroups} />
          }
          refreshControl={
            <ListRefreshControl refreshing={state.refreshingAll} onRefresh={lists.onRefreshAll} />
          }
        />
      )}
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when drawn,
 * after the module has loaded. Some sizes go together: the image's radius of 30 is half its side
 * of 60, which makes it a circle. The badge's `minWidth` equals its height of 25, so a single
 * digit sits in a circle while "20+" may widen it into a pill. `waiting` is capped at 30% so that
 * a long translation wraps instead of squeezing out the title.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: actuatedNormalize(35) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: actuatedNormalize(16),
    paddingVertical: actuatedNormalize(10),
  },
  image: {
    width: actuatedNormalize(60),
    height: actuatedNormalize(60),
    borderRadius: actuatedNormalize(30),
    marginEnd: actuatedNormalize(12),
  },
  addCircle: {
    borderWidth: 1,
    borderColor: Colors.showAllResultsTextColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: actuatedNormalize(24), height: actuatedNormalize(24) },
  allRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: actuatedNormalize(16) },
  rowOpen: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: actuatedNormalize(10),
  },
  texts: { flex: 1 },
  title: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(16) },
  second: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(13), marginTop: 4 },
  badge: {
    minWidth: actuatedNormalize(25),
    height: actuatedNormalize(25),
    borderRadius: actuatedNormalize(12.5),
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.showAllResultsTextColor,
  },
  badgeText: { color: 'white', fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(11) },
  join: {
    minWidth: actuatedNormalize(65),
    height: actuatedNormalize(30),
    borderRadius: actuatedNormalize(15),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pair: { flexDirection: 'row', gap: 6 },
  accept: {
    width: actuatedNormalize(70),
    height: actuatedNormalize(30),
    borderRadius: actuatedNormalize(15),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.unitTouchableTextColor,
  },
  decline: {
    width: actuatedNormalize(70),
    height: actuatedNormalize(30),
    borderRadius: actuatedNormalize(15),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(13) },
  waiting: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(12), maxWidth: '30%' },
});
