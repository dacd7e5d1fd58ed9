// The screen of every route that has no screen of its own yet: the header a
// built screen would have and an empty page. The route's parameters are the
// app's own business and never show.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import type { TextKey } from '@/i18n/types';
import { NavigationService, stackOf } from '@/navigation/NavigationService';
import { useThemeColors } from '@/theme';
import { HeaderBackButton } from './views/HeaderBackButton';
import { HeaderTitle } from './views/HeaderTitle';

// Routes named in the string table; the name follows the interface language.
const TITLE_KEYS: Partial<Record<string, TextKey>> = {
  BrowseWebView: 'browse',
  Settings: 'settings',
  SettingsAppearance: 'appearance',
  SettingsFoundation: 'foundationCode',
  SettingsLanguage: 'appLanguage',
  SettingsNotification: 'notificationSettings',
  SettingsCellular: 'downloadUsingCellularData',
  SettingsPassword: 'changePassword',
  CreatePassword: 'createNewPassword',
  Notifications: 'notifications',
  Announcements: 'announcements',
  Announcement: 'announcement',
  CompulsoryAnnouncement: 'announcement',
  Leaderboards: 'leaderboards',
  Awards: 'awards',
  Badges: 'badges',
  Profile: 'profile',
  SurveyList: 'surveys',
  SocialgroupList: 'socialGroups',
  QrScreen: 'scanTheQrCode',
  Certificate: 'certificateOfParticipation',
  RegisteredUsers: 'registeredUsers',
  RequestForEmployees: 'requestFoEmployees',
  Instructor: 'instructor',
  CommentsMain: 'comments',
  SearchFilter: 'filter',
  SearchSort: 'sort',
  Members: 'members',
  InviteMember: 'inviteMember',
  PostDetail: 'postDetail',
};

// Routes whose openers hand over the header's title.
const TITLE_PARAMS: Partial<Record<string, string>> = {
  ActivityDetail: 'title',
  ActivityList: 'screenTitle',
  SuggestionDetail: 'screenTitle',
  Pdf: 'title',
  VideoPlayerScreen: 'title',
  InteractiveWebView: 'title',
  SocialgroupContent: 'title',
  Recommend: 'navigationHeaderTitle',
};

/** One parameter of the route: the stand-in serves every route, so it knows none of their types. */
function paramOf(params: unknown, name: string): unknown {
  return typeof params === 'object' && params !== null ? Reflect.get(params, name) : undefined;
}

/** The header title of a route: its name in the string table, else the title it was opened with. */
export function placeholderTitle(routeName: string, params: unknown): string | undefined {
  const key = TITLE_KEYS[routeName];
  if (key) return language[key];
  const param = TITLE_PARAMS[routeName];
  const value = param ? paramOf(params, param) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** Where the back arrow leads when the stack has nothing below (a page opened by its address). */
function backWithoutHistory(routeName: string): () => void {
  const first = stackOf(routeName) === 'Auth' ? 'Login' : 'Home';
  return () => void NavigationService.navigate(first);
}

export interface PlaceholderScreenProps {
  /** The screen the route leads to, when it differs from the route's name (the tabs). */
  screenName?: string;
  /** A tab: its header belongs to `Home`, and there is nowhere to go back to. */
  tab?: boolean;
}

export function PlaceholderScreen({ screenName, tab = false }: PlaceholderScreenProps) {
  const route = useRoute();
  const navigation = useNavigation();
  const colors = useThemeColors();
  const title = placeholderTitle(route.name, route.params);
  // A page the user may not leave (a forced password change) offers no way back.
  const closed = paramOf(route.params, 'closeHeaderLeft');

  // Pushed screens draw their own header pieces; the stack's back button is hidden.
  useLayoutEffect(() => {
    if (tab) return;
    const back = navigation.canGoBack() ? undefined : backWithoutHistory(route.name);
    navigation.setOptions({
      headerTitle: () => <HeaderTitle title={title} />,
      headerLeft: closed === true ? () => null : () => <HeaderBackButton backFunction={back} />,
    });
  }, [navigation, route.name, title, closed, tab]);

  return (
    <View
      testID={`placeholder-${screenName ?? route.name}`}
      style={[styles.page, { backgroundColor: colors.backgroundColor }]}
    />
  );
}

/** A placeholder for a tab, under the name of the screen it will show. */
export function placeholderFor(screenName: string) {
  function TabPlaceholder() {
    return <PlaceholderScreen screenName={screenName} tab />;
  }
  TabPlaceholder.displayName = `Placeholder(${screenName})`;
  return TabPlaceholder;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
