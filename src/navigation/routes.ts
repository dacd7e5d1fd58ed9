// The route table: every screen's name and the parameters its openers pass.
// Screens refine the parameter types; here each parameter is named so that a
// misspelt one does not compile.
import type { NavigatorScreenParams } from '@react-navigation/native';

/** The parameters of one route, all optional; any route may come from a push notification. */
type ParamsOf<Names extends readonly string[]> = { [Name in Names[number]]?: unknown } & {
  fromPush?: boolean;
};

const none = [] as const;

/** The routes of the `App` stack after `Home`, in order, with their parameters. */
export const appRouteParams = {
  SuggestionDetail: ['screenTitle', 'id', 'isCollection'],
  CollectionDetail: ['collectionData', 'recommendationID'],
  SuggestionsMl: none,
  SearchFilter: ['keyword', 'title'],
  SearchSort: ['keyword'],
  ActivityList: ['screenTitle', 'listType', 'data', 'isDynamic', 'success', 'expired', 'finished'],
  ActivityDetail: [
    'activity',
    'activityId',
    'headerShown',
    'title',
    'fromSuggested',
    'recommendationID',
    'reset',
    'fromSuggestionLargeCard',
    'fromSuggestionSmallCard',
    'onGoBack',
    'activeUnitIdFromDetachVideo',
    'showSuccessModal',
    'cameFromQrScreen',
    'SelectedUnitId',
    'backFunction',
    'fullscreen',
  ],
  CommentsMain: ['item', 'isTask', 'userUnitID'],
  CommentsComment: ['item', 'onPressDeleteComment', 'onPressEditComment', 'onPressComplainComment'],
  CommentsWriteComment: [
    'objectID',
    'onReload',
    'comment',
    'willEdit',
    'onEditComment',
    'onPressAddComment',
    'userUnitID',
    'idComment',
  ],
  Recommend: [
    'objectID',
    'courseID',
    'forSocialgroup',
    'forActivity',
    'groupID',
    'socialgroupObjectID',
    'navigationHeaderTitle',
  ],
  UnitDetail: [
    'unit',
    'afterLoginCustomization',
    'recommendationID',
    'fromSuggestionLargeCard',
    'fromSuggestionSmallCard',
    'itemID',
    'activityOfUnit',
    'inCard',
    'getActivityDetail',
    'fromActivity',
    'title',
    'liked',
    'handleLikePress',
  ],
  RequestForEmployees: ['objectID', 'courseID'],
  Instructor: ['instructor', 'unitID', 'survey'],
  TaskDetail: ['unit', 'getActivityDetail'],
  TaskExplanation: ['addFunction', 'explanation'],
  InstructorMessage: ['instructor', 'instructorProp', 'unitID', 'survey'],
  Pdf: ['unit', 'getActivityDetail', 'title', 'source', 'onBackFunction'],
  VideoPlayerScreen: ['unit', 'fileUri', 'title'],
  Certificate: ['certificateLink'],
  Users: ['users', 'id', 'total'],
  RegisteredUsers: ['id'],
  Other: none,
  OtherAbout: ['continueButtonEnabled', 'closeHeaderLeft', 'willRestart'],
  Settings: none,
  Announcements: none,
  Announcement: [
    'item',
    'willBeBackIcon',
    'readAndConfirmAnnouncement',
    'itemFromActivity',
    'index',
  ],
  CompulsoryAnnouncement: ['item'],
  Leaderboards: none,
  Awards: none,
  Badges: ['badges', 'user', 'fromEmpty'],
  Notifications: none,
  Survey: [
    'questions',
    'numberOfQuestions',
    'index',
    'lastArticle',
    'survey',
    'surveyType',
    'imageActivity',
    'activityUnit',
    'operationType',
    'fromSurveyList',
    'userID',
    'notAnswered',
    'userOptionAnswers',
    'userCommentAnswers',
    'connectedQuestions',
    'fireAnnouncement',
    'isCompulsory',
    'showSurveyImmediatelyAfterCourseCompleted',
    'activityID',
    'activityDetail',
  ],
  SurveyActivityParticipation: ['budgetSurvey', 'isCompulsory', 'imageActivity', 'fromSurveyList'],
  SurveyList: none,
  SurveyDetail: [
    'surveyID',
    'activity',
    'unitID',
    'surveyType',
    'isCompulsory',
    'fireAnnouncement',
    'notAnswered',
    'fromSurveyList',
    'operationType',
    'numberOfQuestions',
    'user',
    'userID',
    'course',
    'imageActivity',
    'activityDetail',
  ],
  SettingsAppearance: none,
  SettingsFoundation: none,
  SettingsLanguage: none,
  SettingsNotification: none,
  SettingsCellular: none,
  SettingsPassword: ['closeHeaderLeft'],
  CreatePassword: ['closeHeaderLeft'],
  SocialgroupContent: ['socialgroupId', 'title', 'showThreeDotIcon', 'fromSuggestion'],
  SocialgroupList: none,
  CreateSocialgroup: ['isNew', 'refreshSocialGroups', 'socialgroupDetail', 'refreshForUpdateGroup'],
  Members: ['members', 'socialgroupId'],
  InviteMember: ['socialgroupId'],
  InteractiveWebView: ['title', 'playUrl', 'onGoBack'],
  ExamDetail: ['unit', 'getActivityDetail'],
  Exam: ['unit', 'getActivityDetail'],
  ExamResultDetail: ['unit'],
  ExamResult: ['unit'],
  Profile: none,
  PostVideo: ['videoUrl'],
  CustomFullscreenVideo: [
    'videoUrl',
    'videoSourceType',
    'currentTime',
    'setSeekFromFullscreen',
    'setIsTheVideoComplate',
    'isTheVideoComplate',
  ],
  PostDetail: [
    'item',
    'image',
    'videoInfo',
    'videoEmbed',
    'file',
    'canMakeOperation',
    'socialGroup',
    'onPressDeleteComment',
    'onPressEditComment',
    'onPressComplain',
    'goToPostScreen',
    'clickedPostDetailFalseFunction',
  ],
  NewPost: ['refreshPosts', 'socialGroup', 'isNew', 'post', 'image', 'video', 'file'],
  NewPostComment: [
    'parentId',
    'isNew',
    'objectId',
    'refreshPosts',
    'socialGroup',
    'postToChild',
    'post',
  ],
  ListOfUsersLikedComment: ['liked', 'objectID', 'numberOfLikes'],
  FullscreenWebView: ['source'],
  QrScreen: ['title', 'backFunction'],
} as const satisfies Record<string, readonly string[]>;

/** The tabs of `Home`, in order, with the string-table key of each caption. */
export const TAB_ROUTES = ['Education', 'Suggestion', 'Search', 'Shared', 'Other'] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];

export type TabParamList = { [Tab in TabRouteName]: ParamsOf<typeof none> | undefined };

export type AppRouteAfterHome = keyof typeof appRouteParams;

export type AppStackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
} & { [Route in AppRouteAfterHome]: ParamsOf<(typeof appRouteParams)[Route]> | undefined };

export type AuthStackParamList = {
  /** A deep link's query: `token` and `companyCode` start a single sign-on. */
  Login: ParamsOf<readonly ['token', 'companyCode']> | undefined;
  BrowseWebView: ParamsOf<readonly ['language']> | undefined;
};

export type RootStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  App: NavigatorScreenParams<AppStackParamList> | undefined;
};

export type AuthRouteName = keyof AuthStackParamList;
export type AppRouteName = keyof AppStackParamList;
/** Every name a screen can be opened by; the tabs are reached through `Home`. */
export type RouteName = AuthRouteName | AppRouteName;

export const AUTH_ROUTES: readonly AuthRouteName[] = ['Login', 'BrowseWebView'];
export const APP_ROUTES: readonly AppRouteName[] = [
  'Home',
  ...(Object.keys(appRouteParams) as AppRouteAfterHome[]),
];
