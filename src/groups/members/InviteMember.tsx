// Inviting people into a group: the non-members, 50 a page, narrowed while
// typing (one request per pause of 750 ms); picks survive searches and pages
// until they are sent or cleared.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { language } from '@/i18n/language';
import type { AppStackParamList } from '@/navigation/routes';
import { useBackKeyGoesBack } from '@/navigation/useBackKeyGoesBack';
import { log } from '@/platform/log';
import { inviteToGroup } from '@/server/services/groups';
import { getEncryptedPhotoURL } from '@/server/services/photos';
import type { GroupMember } from '@/server/types/groups';
import { show } from '@/state/actions';
import { ERROR, INFO, LOADING } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import { CheckIcon, CloseIcon } from '@/ui/icons';
import { ListRefreshControl } from '@/ui/ListRefreshControl';
import {
  actuatedNormalize,
  fontFamily,
  sizes,
  Text,
  TouchableOpacity,
  windowWidth,
} from '@/ui/metrics';
import { EmptyStateView, HeaderBackButton, HeaderTitle, PersonPhoto } from '@/ui/views';
import { failureText } from '../groupRules';
import { fullName, inviteCaption, picksText, togglePick, type Pick_ } from './memberRules';
import { nonmembersPage, shownFailure } from './memberPages';
import { MemberSearchField } from './MemberSearchField';
import { SEARCH_DELAY_MS } from './MembersScreen';
import { PagedList } from './pagedList';

/**
 * Lists people who can be invited to a group and sends the chosen ones in a single request. A
 * PagedList, built once per mount, owns the rows, the search text and the loading flags; the
 * screen reads them through useSyncExternalStore and turns typing, scrolling and pulling into
 * calls on it. The picks live apart in React state and meet the rows only while these are drawn,
 * to decide each tick. Sending shows LOADING and then ERROR or INFO, and on success it empties the
 * picks and clears the search.
 */
const emptyIcon = require('../../../assets/images/listEmptyIcon.png') as number;

/**
 * Also the take of each request. Changing it changes how many rows one scroll to the end can add.
 */
export const NONMEMBERS_PAGE = 50;

/** One person who may be invited: the photo (when they have one) and the name. */
export const NonmemberRow = memo(function NonmemberRow({ user }: { user: GroupMember }) {
  // memo compares the user object by identity, so ticking a row redraws its checkbox but not the
  // photo and name, as long as the list keeps the same objects.
  const colors = useThemeColors();
  // Without a PhotoURL to go by, no address is asked for and PersonPhoto gets undefined.
  const hasPhoto = typeof user.PhotoURL === 'string' && user.PhotoURL !== '';
  const [photo, setPhoto] = useState<string>();
  useEffect(() => {
    if (!hasPhoto) return;
    let live = true;
    void getEncryptedPhotoURL(user).then((address) => {
      // The address arrives later, when the row may be gone or may show another user. The cleanup
      // below turns live off for that request, so its late answer is dropped.
      if (live) setPhoto(address);
    });
    return () => {
      live = false;
    };
  }, [hasPhoto, user]);
  return (
    <View style={styles.person}>
      <PersonPhoto path={hasPhoto ? photo : undefined} size={photoSize} />
      <Text numberOfLines={2} style={[styles.name, { color: colors.primaryTextColor }]}>
        {fullName(user)}
      </Text>
    </View>
  );
});

export function InviteMember() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AppStackParamList, 'InviteMember'>>();
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  useBackKeyGoesBack();
  // The route's params are read once per render; the PagedList keeps the group id of the first
  // one, while the invitation uses the current one.
  const groupId = Number(params?.socialgroupId);
  // Kept outside the PagedList, whose items are replaced by each search. A person picked under one
  // search key is therefore still sent after another search has taken the row off the screen.
  const [picks, setPicks] = useState<Pick_[]>([]);
  const [list] = useState(
    () =>
      new PagedList<GroupMember>({
        // Skip and take change places between the two signatures. A call for 50 rows after the
        // first 100 arrives as (100, 50) and has to leave as take 50, skip 100; passed straight
        // through, it would ask for 100 rows after the first 50.
        load: (skip, take, keyword) => nonmembersPage(groupId, take, skip, keyword),
        pageSize: NONMEMBERS_PAGE,
        searchDelayMs: SEARCH_DELAY_MS,
        onFailure: (kind, error) => {
          log.warn(`The non-members' ${kind} failed`, error);
          // A page that fails while scrolling is logged without a dialog, since the rows above it
          // are still there. The first load, a search or a refresh can end in a dialog, if
          // shownFailure has a text for the error.
          if (kind === 'page') return;
          const text = shownFailure(error);
          if (text) dispatch(show(ERROR, { text }));
        },
      }),
  );
  useEffect(() => {
    // The list is built without initial rows, unlike the one in the member view, so the first page
    // has to be asked for here.
    void list.start();
    return () => list.dispose();
  }, [list]);
  // The snapshot carries the text of the field as well as the rows, so what is typed comes back
  // through the store and not through a state of this screen.
  const state = useSyncExternalStore(list.subscribe, list.getState);

  // A layout effect sets the header before the screen is painted, so the navigator's default title
  // doesn't flash first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerLeft: () => <HeaderBackButton />,
      headerTitle: () => <HeaderTitle title={language.inviteMember} />,
      headerRight: () => null,
    });
  }, [navigation]);

  const inviteNonmembers = async () => {
    // Stands behind the button's disabled state, so that no request goes out with an empty list of
    // ids.
    if (picks.length === 0) return;
    // Both outcomes below dispatch a dialog of their own. A new exit from this function has to do
    // the same, or LOADING would be the last one shown.
    dispatch(show(LOADING));
    try {
      // Sends the picks of the render in which the button was pressed, all in one call, so the
      // catch below covers the whole group of people and not one person.
      await inviteToGroup(
        groupId,
        picks.map((pick) => pick.id),
      );
    } catch (error) {
      // The picks and the search stay for another try.
      dispatch(show(ERROR, { text: failureText(error) }));
      return;
    }
    dispatch(
      show(INFO, {
        backDropOpacity: sizes.backdropOpacity,
        header: language.invited,
        text: language.groupInvitedText,
        buttonText: language.ok,
      }),
    );
    // Reached only after success, as the catch returns. Emptying the picks also hides the bar with
    // their names and disables the invite button again.
    setPicks([]);
    // The list stays under the answer's dialog should the reload fail.
    void list.clearSearch({ quiet: true });
  };

  // Rebuilt on each render so that each row finds its tick by one lookup instead of a walk through
  // the picks.
  const picked = new Set(picks.map((pick) => pick.id));
  // The sentence around the total comes in two parts, so that the number between them can be bold.
  // The cast is needed to read the parts, and a missing one is replaced by nothing, which leaves
  // just the number and its spaces.
  const totalParts = language.allResultsListed as unknown as { part1?: string; part2?: string };
  // One of three bodies is drawn: the spinner while loading, otherwise the rows, and the empty
  // view only when loading is over with no rows. The total line depends on the rows alone. The
  // FlatList gets picks as extraData because it doesn't redraw its rows for a change it can't see
  // in its own props.
  return (
    <KeyboardAvoidingView
      testID="invite-member-screen"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={80}
      style={[styles.fill, { backgroundColor: colors.backgroundColor }]}
    >
      <MemberSearchField
        testID="invite-search"
        value={state.text}
        placeholder={language.searchUser}
        onChangeText={(text) => void list.search(text)}
        onClear={() => void list.clearSearch()}
      />
      {state.items.length > 0 ? (
        <Text
          testID="invite-total"
          numberOfLines={3}
          style={[styles.total, { color: colors.primaryTextColor }]}
        >
          {`${totalParts.part1 ?? ''} `}
          <Text style={styles.bold}>{state.total}</Text>
          {` ${totalParts.part2 ?? ''}`}
        </Text>
      ) : null}
      {state.loading ? (
        <ActivityIndicator
          testID="invite-loading"
          style={styles.spinner}
          size={30}
          color={colors.thirdColor}
        />
      ) : state.items.length > 0 ? (
        <FlatList
          testID="invite-list"
          style={styles.fill}
          data={state.items}
          keyExtractor={(user, index) => String(user.id ?? `row-${index}`)}
          keyboardShouldPersistTaps="handled"
          extraData={picks}
          renderItem={({ item }) => {
            // A Set compares without converting, so an id of "7" would not match a pick of 7;
            // Number brings both to the same type.
            const on = picked.has(Number(item.id));
            return (
              <TouchableOpacity
                testID={`nonmember-${String(item.id)}`}
                role="checkbox"
                aria-checked={on}
                accessibilityLabel={fullName(item)}
                onPress={() => setPicks((now) => togglePick(now, item))}
                style={styles.row}
              >
                <NonmemberRow user={item} />
                <View
                  testID={on ? `picked-${String(item.id)}` : undefined}
                  style={[styles.check, on ? styles.checkOn : styles.checkOff]}
                >
                  {on ? <CheckIcon size={actuatedNormalize(12)} color="white" /> : null}
                </View>
              </TouchableOpacity>
            );
          }}
          onEndReachedThreshold={0.9}
          onEndReached={() => void list.loadMore()}
          refreshControl={
            <ListRefreshControl refreshing={false} onRefresh={() => void list.refresh()} />
          }
          ListFooterComponent={
            state.footer ? (
              <ActivityIndicator
                testID="invite-footer"
                style={styles.footer}
                size={25}
                color={colors.thirdColor}
              />
            ) : null
          }
        />
      ) : (
        <View style={styles.fill}>
          <EmptyStateView icon={emptyIcon} message={language.noAnyMember} />
        </View>
      )}
      {picks.length > 0 ? (
        <View
          testID="invite-picks"
          style={[styles.picks, { borderColor: colors.tabTopBorderColor }]}
        >
          <Text numberOfLines={3} style={[styles.picksText, { color: colors.primaryTextColor }]}>
            {picksText(picks)}
          </Text>
          <TouchableOpacity
            testID="invite-picks-clear"
            accessibilityRole="button"
            accessibilityLabel={language.cancel}
            onPress={() => {
              // One press drops both the picks and the search, so the user starts over from the
              // unfiltered list.
              setPicks([]);
              void list.clearSearch();
            }}
            style={styles.clear}
          >
            <CloseIcon size={actuatedNormalize(10)} color="white" />
          </TouchableOpacity>
        </View>
      ) : null}
      <TouchableOpacity
        testID="invite-button"
        accessibilityRole="button"
        disabled={picks.length === 0}
        onPress={() => void inviteNonmembers()}
        style={[styles.invite, picks.length === 0 && styles.inviteOff]}
      >
        <Text style={[styles.inviteText, picks.length === 0 && styles.inviteTextOff]}>
          {inviteCaption(picks.length)}
        </Text>
      </TouchableOpacity>
    </KeyboardAvoidingView>
  );
}

/**
 * A twelfth of the window's width: 360 gives 30. It is worked out once, when the module loads, and
 * doesn't follow a later change of the window. Standing below NonmemberRow does no harm, because
 * the row reads it only when it renders.
 */
const photoSize = windowWidth / 12;

/**
 * The check circle is 22 wide with a radius of 11, half its width, in both states. The border of
 * checkOff is drawn inside that size, so ticking a person doesn't shift the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: actuatedNormalize(20) },
  footer: { marginVertical: actuatedNormalize(10) },
  total: {
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(14),
    marginHorizontal: actuatedNormalize(20),
    marginBottom: actuatedNormalize(6),
  },
  bold: { fontFamily: fontFamily.bold },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: actuatedNormalize(20),
    paddingVertical: actuatedNormalize(8),
  },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: {
    flex: 1,
    marginStart: actuatedNormalize(10),
    fontFamily: fontFamily.bold,
    fontSize: actuatedNormalize(15),
    textAlign: 'left',
  },
  check: {
    width: actuatedNormalize(22),
    height: actuatedNormalize(22),
    borderRadius: actuatedNormalize(11),
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: Colors.buttonText },
  checkOff: { borderWidth: 1.5, borderColor: Colors.primaryGray },
  picks: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: actuatedNormalize(20),
    paddingVertical: actuatedNormalize(8),
  },
  picksText: {
    flex: 1,
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(13),
    textAlign: 'left',
  },
  clear: {
    width: actuatedNormalize(20),
    height: actuatedNormalize(20),
    borderRadius: actuatedNormalize(10),
    backgroundColor: Colors.primaryGray,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: actuatedNormalize(8),
  },
  invite: {
    margin: actuatedNormalize(16),
    borderRadius: actuatedNormalize(22),
    paddingVertical: actuatedNormalize(12),
    alignItems: 'center',
    backgroundColor: Colors.buttonText,
  },
  inviteOff: { backgroundColor: '#D9D9D9' },
  inviteText: { color: 'white', fontFamily: fontFamily.bold, fontSize: actuatedNormalize(15) },
  inviteTextOff: { color: '#595959' },
});
