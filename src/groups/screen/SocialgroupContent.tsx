// One social group: the cover, the sub-tab strip and the chosen sub-tab, with
// the group menu in the header. Sub-tabs are drawn from `groupTabs`, each given
// the record, the rights and the list the screen holds for it.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { gaSendView } from '@/session/push/messaging';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList } from '@/navigation/routes';
import { useFocusedBackKey } from '@/navigation/useBackKeyGoesBack';
import { show } from '@/state/actions';
import { GROUP_ACTIONS_ALT } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, IconButton, Text } from '@/ui/metrics';
import { HeaderBackButton, HeaderTitle } from '@/ui/views';
import { GroupTabStrip } from '../GroupTabStrip';
import { GroupResourcesTab } from '../resources/GroupResourcesTab';
import { backKeyTarget, setViewOfCover, showsMenuIcon, type ScrollPosition } from '../groupRules';
import { GroupAboutTab } from './GroupAboutTab';
import { GroupCoverHeader } from './GroupCoverHeader';
import { GroupNotificationsTab } from './GroupNotificationsTab';
import { useSocialgroup } from './useSocialgroup';

/**
 * Taken from the hook's return type, so a list or callback added there reaches the sub-tabs
 * without a second declaration.
 */
type Group = ReturnType<typeof useSocialgroup>;
/**
 * The record once it is loaded. `draw` is called behind a check of `detail`, so a sub-tab entry
 * needn't handle its absence.
 */
type Detail = NonNullable<Group['detail']>;

interface TabContext {
  group: Group;
  detail: Detail;
  getScrollPosition: (event: ScrollPosition) => void;
}

/** The sub-tabs in strip order; a later sub-tab replaces its placeholder here. */
const groupTabs: { name: () => string; draw: (context: TabContext) => ReactNode }[] = [
  { name: () => language.wall, draw: () => <View testID="group-wall" style={styles.fill} /> },
  { name: () => language.members, draw: () => <View testID="group-members" style={styles.fill} /> },
  {
    // Names are functions so that `language` is read at each render rather than once when the
    // module loads.
    name: () => language.resources,
    // `held.resources` and `hold('resources')` are two ends of the same list: the screen keeps it
    // while the sub-tab is unmounted. The key must be the same in both.
    draw: ({ group, detail }) => (
      <GroupResourcesTab
        socialGroup={detail}
        canMakeOperation={group.canMakeOperation}
        resources={group.held.resources}
        setResources={group.hold('resources')}
      />
    ),
  },
  {
    name: () => language.about,
    draw: ({ detail }) => (
      <GroupAboutTab
        explanation={detail.Explanation}
        createdOn={detail.CreatedOn}
        isPublic={detail.IsContentPublic}
        socialgroupDetail={detail}
      />
    ),
  },
  {
    name: () => language.notifications,
    draw: ({ group, detail }) => (
      <GroupNotificationsTab
        socialgroupDetail={detail}
        notifications={group.held.notifications}
        setNotifications={group.hold('notifications')}
      />
    ),
  },
];
/**
 * The position of the notifications entry in `groupTabs`, counted from 0: wall 0, members 1,
 * resources 2, about 3, notifications 4. Inserting or moving a sub-tab before it means changing
 * this number, or the dot lands on another tab.
 */
const NOTIFICATIONS_TAB = 4;

/**
 * `useSocialgroup` brings the record, rights, lists and menu callbacks; `active` picks the entry
 * of `groupTabs` to draw. The strip and cover stand outside the loading check, so they are there
 * before the record arrives.
 */
export function SocialgroupContent() {
  const navigation = useNavigation();
  const { params = {} } = useRoute<RouteProp<AppStackParamList, 'SocialgroupContent'>>();
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  // An id from the route is made a number here. The hook's loader keeps the id of its first
  // render, so showing another group takes a new mount.
  const group = useSocialgroup(
    params.socialgroupId === undefined ? undefined : Number(params.socialgroupId),
  );
  const [active, setActive] = useState(0);
  const [showCoverImage, setShowCoverImage] = useState(true);
  // The cast reaches a parameter the declared type doesn't offer here. The strict comparison
  // accepts nothing but the boolean true.
  const fromPush = (params as { fromPush?: boolean }).fromPush === true;

  // The initialiser serves as a once-per-mount call: the view is reported once, not at each
  // redraw, and nothing waits for it.
  useState(() => void gaSendView('SocialGroupDetail'));

  // `backKeyTarget` answers either 'back' or the name of a screen inside Home. A group opened from
  // a push goes back one screen, one from a suggestion lands on Home's Suggestion, and otherwise
  // on Shared. The header arrow doesn't go through this rule.
  useFocusedBackKey(() => {
    const target = backKeyTarget({ fromPush, fromSuggestion: params.fromSuggestion });
    if (target === 'back') NavigationService.goBack();
    else void NavigationService.navigate('Home', { screen: target });
  });

  const { detail, canMakeOperation } = group;
  const openSettings = () => {
    // Until the record is loaded a press on the menu does nothing, as the dialog is given the
    // record to act on.
    if (!detail) return;
    dispatch(
      show(GROUP_ACTIONS_ALT, {
        func: group.deleteTheSocialgroup,
        func1: group.leaveTheSocialgroup,
        func2: group.complainSocialgroup,
        func3: group.refreshForUpdateGroup,
        detail,
        canMakeOperation,
      }),
    );
  };
  const menuShown = showsMenuIcon({ showThreeDotIcon: params.showThreeDotIcon, fromPush });

  // Has no dependency list, so the header is set after each render. `openSettings` closes over
  // `detail` and the rights; a header set once would keep the function from before the load, which
  // returns without opening the menu.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerLeft: () => <HeaderBackButton />,
      headerTitle: () => <HeaderTitle title={params.title ?? ''} fontSize={19} />,
      headerRight: () =>
        menuShown ? (
          <IconButton testID="group-menu" label="settings" onPress={openSettings}>
            <Text style={[styles.dots, { color: colors.primaryTextColor }]}>⋯</Text>
          </IconButton>
        ) : (
          <View style={styles.headerSpace} />
        ),
    });
  });

  // A missing `NotificationCount` counts as 0, so no dot shows before the record is there.
  const tabs = groupTabs.map((tab, index) => ({
    index,
    name: tab.name(),
    dot: index === NOTIFICATIONS_TAB && (detail?.NotificationCount ?? 0) > 0,
  }));
  // `setViewOfCover` answers true, false or undefined. Undefined means this scroll event decides
  // nothing, and the cover stays as it is.
  const getScrollPosition = (event: ScrollPosition) => {
    const next = setViewOfCover(event);
    if (next !== undefined) setShowCoverImage(next);
  };

  // `key={active}` mounts the sub-tab afresh on each change, so its once-per-mount state starts
  // over; that is why lists meant to survive live in the hook. If the load failed there is no
  // `detail`, and the space below the strip stays empty.
  return (
    <View testID="group-screen" style={[styles.fill, { backgroundColor: colors.backgroundColor }]}>
      <GroupCoverHeader socialgroupDetail={detail} showCoverImage={showCoverImage} />
      <View style={styles.stripGap} />
      <GroupTabStrip tabs={tabs} active={active} onChange={setActive} />
      {group.loading ? (
        <ActivityIndicator style={styles.spinner} size={30} color={colors.thirdColor} />
      ) : detail ? (
        <View key={active} style={styles.fill}>
          {groupTabs[active]?.draw({ group, detail, getScrollPosition })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stripGap: { height: 26 },
  spinner: { marginTop: actuatedNormalize(35) },
  headerSpace: { width: 20 },
  dots: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(20), paddingHorizontal: 8 },
});
