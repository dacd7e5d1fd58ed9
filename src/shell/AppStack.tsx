import type { RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { isSocialGroupsClosed } from '@/session/customization';
import type { ComponentType } from 'react';

import { Login } from '@/signin/Login';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { useAppSelector } from '@/state/hooks';
import { appHeaderOptions, homeHeaderOptions } from './headerOptions';
import {
  APP_ROUTES_AFTER_HOME,
  type AppRouteAfterHome,
  type AppStackParamList,
  type AuthStackParamList,
  type RootStackParamList,
} from '@/navigation/routes';
import { onDemandScreen, tellScreenUnavailable } from './onDemandScreen';
import type { OnDemandView } from '@/ui/onDemandView';
import { NavigationService } from '@/navigation/NavigationService';
import { setScreenPrefetch } from '@/navigation/screenPrefetch';
import { setOpeningAhead } from '@/navigation/openingAhead';
import { activityOpeningAhead } from '@/activities/detail/openingAhead';
import { setHomePrefetch } from '@/navigation/homePrefetch';
import { HomeScreen, prefetchHomeScreen } from './homeScreen';

/**
 * Each stack is typed by its own parameter list, so the compiler rejects a screen name that its
 * list lacks. They are created once at module level; creating them during a render would give new
 * component types and remount the screens.
 */
const Root = createNativeStackNavigator<RootStackParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();
const MainStack = createNativeStackNavigator<AppStackParamList>();

// Runs at import, not at render, so the function is in place before the first screen is drawn. The
// navigation module receives it from here and callers need no import of the home screen itself.
setHomePrefetch(prefetchHomeScreen);

/**
 * Held in a constant because two places need the same wrapper: the prefetch below and the Pdf
 * entry of builtScreens. A second onDemandScreen call would make a separate component, and the one
 * prefetched would not be the one shown.
 */
const PdfScreen = onDemandScreen(() => import('@/players/pdf/Pdf'), 'Pdf');
// The activity screen fetches the reader as it opens: the document's request
// then leaves as soon as its unit is pressed.
setScreenPrefetch({ Pdf: () => PdfScreen.prefetch() });
// Keyed by route name like the prefetch table above. This function is imported statically, so it
// can be called while the activity screen's own script has not been loaded yet.
setOpeningAhead({ ActivityDetail: activityOpeningAhead });

/**
 * Kept out of builtScreens because the sign-in stack registers it, not the loop over the main
 * stack's routes. The fetch hook below therefore has to name it separately; without that, opening
 * it through the service would not wait for its script.
 */
const BrowseWebView = onDemandScreen(() => import('@/players/web/BrowseWebView'), 'BrowseWebView');

/**
 * The routes whose screens are built; the others show a stand-in. None is the
 * first screen, so each loads when it is first opened.
 */
const builtScreens: Partial<Record<AppRouteAfterHome, OnDemandView<object>>> = {
  Announcement: onDemandScreen(() => import('@/profile/Announcements'), 'Announcement'),
  Announcements: onDemandScreen(() => import('@/profile/Announcements'), 'Announcements'),
  ActivityList: onDemandScreen(() => import('@/home/lists/ActivityList'), 'ActivityList'),
  ActivityDetail: onDemandScreen(() => import('@/activities/screens'), 'ActivityDetail'),
  Awards: onDemandScreen(() => import('@/profile/Awards'), 'Awards'),
  Badges: onDemandScreen(() => import('@/profile/Badges'), 'Badges'),
  CollectionDetail: onDemandScreen(() => import('./TabNavigator'), 'CollectionDetail'),
  CommentsComment: onDemandScreen(() => import('@/comments/screens'), 'CommentsComment'),
  CommentsMain: onDemandScreen(() => import('@/comments/screens'), 'CommentsMain'),
  CommentsWriteComment: onDemandScreen(() => import('@/comments/screens'), 'CommentsWriteComment'),
  CompulsoryAnnouncement: onDemandScreen(
    () => import('@/profile/CompulsoryAnnouncement'),
    'CompulsoryAnnouncement',
  ),
  CreatePassword: onDemandScreen(() => import('@/signin/laterForms'), 'CreatePassword'),
  Exam: onDemandScreen(() => import('@/exams/screens'), 'Exam'),
  ExamDetail: onDemandScreen(() => import('@/exams/screens'), 'ExamDetail'),
  ExamResult: onDemandScreen(() => import('@/exams/results/screens'), 'ExamResult'),
  ExamResultDetail: onDemandScreen(() => import('@/exams/results/screens'), 'ExamResultDetail'),
  Instructor: onDemandScreen(() => import('@/activities/screens'), 'Instructor'),
  InstructorMessage: onDemandScreen(() => import('@/activities/screens'), 'InstructorMessage'),
  InteractiveWebView: onDemandScreen(
    () => import('@/players/web/InteractiveWebView'),
    'InteractiveWebView',
  ),
  Leaderboards: onDemandScreen(() => import('@/profile/Leaderboards'), 'Leaderboards'),
  InviteMember: onDemandScreen(() => import('@/groups/screens'), 'InviteMember'),
  Members: onDemandScreen(() => import('@/groups/screens'), 'Members'),
  NewPost: onDemandScreen(() => import('@/groups/screens'), 'NewPost'),
  NewPostComment: onDemandScreen(() => import('@/groups/screens'), 'NewPostComment'),
  Notifications: onDemandScreen(() => import('@/profile/Notifications'), 'Notifications'),
  OtherAbout: onDemandScreen(() => import('@/profile/OtherAbout'), 'OtherAbout'),
  Pdf: PdfScreen,
  Profile: onDemandScreen(() => import('@/profile/Profile'), 'Profile'),
  QrScreen: onDemandScreen(() => import('@/activities/screens'), 'QrScreen'),
  Settings: onDemandScreen(() => import('@/profile/Settings'), 'Settings'),
  CreateSocialgroup: onDemandScreen(() => import('@/groups/screens'), 'CreateSocialgroup'),
  SocialgroupContent: onDemandScreen(() => import('@/groups/screens'), 'SocialgroupContent'),
  SocialgroupList: onDemandScreen(() => import('@/groups/screens'), 'SocialgroupList'),
  PostDetail: onDemandScreen(() => import('@/groups/screens'), 'PostDetail'),
  ListOfUsersLikedComment: onDemandScreen(
    () => import('@/groups/screens'),
    'ListOfUsersLikedComment',
  ),
  TaskDetail: onDemandScreen(() => import('@/comments/screens'), 'TaskDetail'),
  TaskExplanation: onDemandScreen(() => import('@/comments/screens'), 'TaskExplanation'),
  SettingsAppearance: onDemandScreen(
    () => import('@/profile/SettingsChoices'),
    'SettingsAppearance',
  ),
  SettingsCellular: onDemandScreen(() => import('@/profile/SettingsChoices'), 'SettingsCellular'),
  SettingsFoundation: onDemandScreen(
    () => import('@/profile/SettingsChoices'),
    'SettingsFoundation',
  ),
  SettingsLanguage: onDemandScreen(() => import('@/profile/SettingsLanguage'), 'SettingsLanguage'),
  SettingsNotification: onDemandScreen(
    () => import('@/profile/SettingsNotification'),
    'SettingsNotification',
  ),
  SettingsPassword: onDemandScreen(() => import('@/profile/SettingsPassword'), 'SettingsPassword'),
  SearchFilter: onDemandScreen(() => import('./TabNavigator'), 'SearchFilter'),
  SearchSort: onDemandScreen(() => import('./TabNavigator'), 'SearchSort'),
  SuggestionDetail: onDemandScreen(() => import('./TabNavigator'), 'SuggestionDetail'),
  Survey: onDemandScreen(() => import('@/surveys/screens'), 'Survey'),
  SurveyActivityParticipation: onDemandScreen(
    () => import('@/surveys/screens'),
    'SurveyActivityParticipation',
  ),
  SurveyDetail: onDemandScreen(() => import('@/surveys/screens'), 'SurveyDetail'),
  SurveyList: onDemandScreen(() => import('@/surveys/screens'), 'SurveyList'),
  UnitDetail: onDemandScreen(() => import('@/activities/screens'), 'UnitDetail'),
  SuggestionsMl: onDemandScreen(() => import('./TabNavigator'), 'SuggestionsMl'),
  Certificate: onDemandScreen(() => import('@/players/web/Certificate'), 'Certificate'),
  RegisteredUsers: onDemandScreen(() => import('@/activities/users/UserLists'), 'RegisteredUsers'),
  Users: onDemandScreen(() => import('@/activities/users/UserLists'), 'Users'),
  Recommend: onDemandScreen(() => import('@/activities/recommend/screens'), 'Recommend'),
  RequestForEmployees: onDemandScreen(
    () => import('@/activities/recommend/screens'),
    'RequestForEmployees',
  ),
  PostVideo: onDemandScreen(() => import('@/players/postVideo/screens'), 'PostVideo'),
  CustomFullscreenVideo: onDemandScreen(
    () => import('@/players/postVideo/screens'),
    'CustomFullscreenVideo',
  ),
  FullscreenWebView: onDemandScreen(
    () => import('@/players/web/FullscreenWebView'),
    'FullscreenWebView',
  ),
  VideoPlayerScreen: onDemandScreen(() => import('@/players/video/onDemand'), 'VideoPlayerScreen'),
};

// An opening through the navigation service waits for the screen's script;
// one that cannot be fetched leaves the user where they were.
NavigationService.setScreenFetch((name) => {
  // The cast only satisfies the compiler: name may be a route with no entry here. 'Exam' finds its
  // wrapper and returns the result of fetchIfMissing, while 'Login', which is imported statically,
  // finds nothing, and the optional call returns undefined, so there is no fetch to wait for. A
  // new on-demand screen outside builtScreens needs its own case here.
  const screen = name === 'BrowseWebView' ? BrowseWebView : builtScreens[name as AppRouteAfterHome];
  return screen?.fetchIfMissing();
}, tellScreenUnavailable);

/** `closeHeaderLeft`: a page the user may not go back from (a forced password change, the welcome). */
function closedHeaderLeft({ route }: { route: RouteProp<AppStackParamList, AppRouteAfterHome> }) {
  // The parameters are tested first because a route opened without any has undefined there, and
  // the in operator throws on undefined. The in test also narrows the union, as not every route
  // declares closeHeaderLeft.
  const closed = route.params && 'closeHeaderLeft' in route.params && route.params.closeHeaderLeft;
  // Three ways back are closed together: a custom left button, the native back button and the
  // swipe gesture. Leaving one out would keep that way open. The empty object overrides nothing,
  // so other routes keep the options set on the navigator.
  return closed ? { headerLeft: () => null, headerBackVisible: false, gestureEnabled: false } : {};
}

/**
 * Login comes first and so is the stack's initial screen; it is imported statically and needs no
 * fetch before it can be drawn. Neither screen has a navigator header.
 */
function AuthNavigator() {
  return (
    <AuthStack.Navigator screenOptions={{ headerShown: false }}>
      <AuthStack.Screen name="Login" component={Login} />
      <AuthStack.Screen name="BrowseWebView" component={BrowseWebView} />
    </AuthStack.Navigator>
  );
}

/**
 * Draws Home, then one screen for each name in APP_ROUTES_AFTER_HOME. Adding a route there is
 * enough to register it, but it shows PlaceholderScreen until builtScreens has an entry. The
 * components come from module-level constants, so a new render passes the same ones and open
 * screens keep their state.
 */
function AppNavigator() {
  // Read from the store here so that a theme change renders the navigator again and the header
  // options are computed anew.
  const theme = useAppSelector((state) => state.settings.theme);
  const afterLogin = useAppSelector((state) => state.customization.afterLoginCustomization);
  // Goes only into Home's header options; the social group routes stay registered whatever its
  // value.
  const socialGroupsClosed = isSocialGroupsClosed(afterLogin);
  return (
    <MainStack.Navigator screenOptions={appHeaderOptions(theme)}>
      <MainStack.Screen
        name="Home"
        component={HomeScreen}
        options={({ route }) => homeHeaderOptions(route, theme, socialGroupsClosed)}
      />
      {APP_ROUTES_AFTER_HOME.map((name) => (
        <MainStack.Screen
          key={name}
          name={name}
          component={(builtScreens[name] ?? PlaceholderScreen) as ComponentType}
          options={closedHeaderLeft}
        />
      ))}
    </MainStack.Navigator>
  );
}

/** The root of the navigation: the sign-in stack first, then the main stack. */
export function AppStack() {
  // Auth is listed first, so it is the initial route, and the main stack is not mounted until
  // something navigates to App. The header is off at this level because the inner stacks decide on
  // their own; otherwise a second bar would stand above the main stack's header.
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Auth" component={AuthNavigator} />
      <Root.Screen name="App" component={AppNavigator} />
    </Root.Navigator>
  );
}
