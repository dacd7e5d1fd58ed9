// The route table: every screen's name and the parameters its openers pass,
// as the param lists the navigators are created with. Screens read their
// route's type and openers are checked against it, so a misspelt or mistyped
// parameter does not compile. Records are the server's reply records; the
// screens that are not built yet get what their openers pass and what their
// features will read.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { GetActivityDetail } from '@/domain/activityReload';
import type {
  Activity,
  ClassSession,
  Course,
  Instructor,
  Unit,
} from '@/server/types/activities';
import type { Comment } from '@/server/types/comments';
import type { VideoInfo } from '@/server/services/videoService';
import type { Id, UserSummary } from '@/server/types/common';
import type {
  GroupMember,
  SocialgroupDetail,
  WallAttachment,
  WallComment,
  WallPost,
} from '@/server/types/groups';
import type { AnnouncementRecord, CompulsoryAnnouncementItem } from '@/server/types/messages';
import type { BudgetSurvey, SurveyContent } from '@/server/types/surveys';
import type { CustomizationEntry } from '@/server/types/system';
import type { Badge, User } from '@/server/types/users';

/** What every route may carry: any may have been opened from a push notification. */
interface Opened {
  fromPush?: boolean;
}

/** The instructor as the opener has the record: a session's instructor, or the loaded profile. */
type InstructorRecord = Instructor | NonNullable<ClassSession['instructors']>[number];

/** The survey openers' fields that `SurveyDetail` and the survey runner both read. */
interface SurveyOpening extends Opened {
  surveyType?: number;
  isCompulsory?: boolean;
  /** Runs once a compulsory survey is answered: the compulsory announcements follow. */
  fireAnnouncement?: () => unknown;
  notAnswered?: boolean;
  /** True when opened from the survey list; never false. */
  fromSurveyList?: true;
  operationType?: unknown;
  numberOfQuestions?: number | null;
  userID?: Id;
  imageActivity?: string | null;
  activityDetail?: Activity;
  /** The course just completed opens its survey: a finished one leads back to the activity. */
  showSurveyImmediatelyAfterCourseCompleted?: number | boolean;
}

/** The routes of the `App` stack after `Home`, with their parameters. */
export type AppParamsAfterHome = {
  SuggestionDetail:
    | (Opened & {
        screenTitle?: string | null;
        id?: Id | null;
        isCollection?: boolean;
        backFunction?: () => void;
      })
    | undefined;
  CollectionDetail:
    | (Opened & {
        /** The collection; `referenceID` is the id it loads by. */
        collectionData?: {
          referenceID?: Id | null;
          title?: string;
          [field: string]: unknown;
        } | null;
        recommendationID?: string;
        screenTitle?: string | null;
        backFunction?: () => void;
      })
    | undefined;
  SuggestionsMl: (Opened & { backFunction?: () => void }) | undefined;
  SearchFilter: (Opened & { keyword?: string; title?: string }) | undefined;
  SearchSort: (Opened & { keyword?: string }) | undefined;
  ActivityList:
    | (Opened & {
        screenTitle?: string | null;
        listType?: number | string | null;
        /** The row's first page, as the home row holds it; the list loads its own. */
        data?: { activities?: readonly unknown[] | null; [field: string]: unknown } | null;
        isDynamic?: boolean | null;
        success?: boolean | null;
        expired?: boolean | null;
        finished?: boolean | null;
      })
    | undefined;
  ActivityDetail:
    | (Opened & {
        /** The record to show before the load; `activityId` alone loads it. */
        activity?: Activity;
        /** As the opener has it: an attendance code's ids pass as they come. */
        activityId?: Id;
        headerShown?: boolean;
        title?: string;
        fromSuggested?: boolean;
        recommendationID?: string;
        reset?: boolean | null;
        fromSuggestionLargeCard?: boolean;
        fromSuggestionSmallCard?: boolean;
        onGoBack?: () => unknown;
        activeUnitIdFromDetachVideo?: number;
        showSuccessModal?: boolean;
        cameFromQrScreen?: boolean;
        SelectedUnitId?: Id;
        backFunction?: () => boolean;
        fullscreen?: boolean;
      })
    | undefined;
  CommentsMain:
    | (Opened & {
        /** What the comments are about: an activity, a unit's course, a task. */
        item?: (Activity | Course | { objectID?: Id | null }) | null;
        isTask?: boolean;
        /** A task submission's thread. */
        userUnitID?: Id;
      })
    | undefined;
  CommentsComment:
    | (Opened & {
        item?: Comment;
        onPressDeleteComment?: () => unknown;
        onPressEditComment?: () => unknown;
        onPressComplainComment?: (id: unknown, text: unknown) => unknown;
      })
    | undefined;
  CommentsWriteComment:
    | (Opened & {
        objectID?: Id;
        /** The thread turns busy: the editor calls it right before it sends. */
        onReload?: () => unknown;
        comment?: Comment;
        willEdit?: boolean;
        onEditComment?: (id: Id) => unknown;
        onPressAddComment?: () => unknown;
        userUnitID?: Id;
        /** The comment answered, for a reply. */
        idComment?: Id;
      })
    | undefined;
  Recommend:
    | (Opened & {
        /** The object id of what is recommended; null when its record names none. */
        objectID?: Id | null;
        courseID?: Id | null;
        forSocialgroup?: boolean;
        forActivity?: boolean;
        groupID?: Id | null;
        socialgroupObjectID?: Id | null;
        navigationHeaderTitle?: string;
      })
    | undefined;
  UnitDetail:
    | (Opened & {
        unit?: Unit;
        /** The customization list as the store held it when the unit opened. */
        afterLoginCustomization?: readonly CustomizationEntry[] | null;
        recommendationID?: string;
        fromSuggestionLargeCard?: boolean;
        fromSuggestionSmallCard?: boolean;
        itemID?: Id;
        /** The unit's activity, loaded beside it for a search result. */
        activityOfUnit?: unknown;
        inCard?: boolean;
        getActivityDetail?: GetActivityDetail;
        fromActivity?: boolean;
        title?: string;
        liked?: boolean;
        handleLikePress?: (liked: boolean) => void;
      })
    | undefined;
  RequestForEmployees: (Opened & { objectID?: Id | null; courseID?: Id | null }) | undefined;
  Instructor:
    | (Opened & {
        instructor?: InstructorRecord | null;
        unitID?: Id;
        /** Opened from a survey's session: the instructor is named by `userCode`. */
        survey?: boolean;
      })
    | undefined;
  TaskDetail:
    (Opened & { unit?: Unit; getActivityDetail?: GetActivityDetail; title?: string }) | undefined;
  TaskExplanation:
    | (Opened & {
        /** Saves the description; true once the server has taken it. */
        addFunction?: (explanation: string) => Promise<boolean>;
        explanation?: string;
      })
    | undefined;
  InstructorMessage:
    | (Opened & {
        /** The profile the instructor screen loaded. */
        instructor?: Instructor;
        /** The record the instructor screen was opened with. */
        instructorProp?: InstructorRecord | null;
        unitID?: Id;
        survey?: boolean;
      })
    | undefined;
  Pdf: Opened & {
    unit: Unit;
    getActivityDetail?: GetActivityDetail;
    title?: string;
    /** A downloaded copy, URI-encoded; shown instead of the unit's document. */
    source?: string;
    onBackFunction?: () => unknown;
  };
  VideoPlayerScreen: Opened & {
    unit: Unit;
    /** The downloaded file. */
    fileUri: string;
    title?: string;
    fullscreen?: boolean;
  };
  Certificate: (Opened & { certificateLink?: string }) | undefined;
  Users: (Opened & { users?: UserSummary[]; id?: Id; total?: number | string }) | undefined;
  RegisteredUsers: (Opened & { id?: Id | null }) | undefined;
  Other: Opened | undefined;
  OtherAbout:
    | (Opened & {
        continueButtonEnabled?: boolean;
        closeHeaderLeft?: boolean;
        willRestart?: boolean;
      })
    | undefined;
  Settings: Opened | undefined;
  Announcements: Opened | undefined;
  Announcement:
    | (Opened & {
        item?: AnnouncementRecord;
        willBeBackIcon?: boolean;
        readAndConfirmAnnouncement?: (announcement: AnnouncementRecord) => unknown;
        /** The activity's unread announcements, shown one after the other from `index`. */
        itemFromActivity?: AnnouncementRecord[];
        index?: number;
      })
    | undefined;
  CompulsoryAnnouncement:
    (Opened & { item?: CompulsoryAnnouncementItem | Record<string, unknown> | null }) | undefined;
  Leaderboards: Opened | undefined;
  Awards: Opened | undefined;
  Badges: (Opened & { badges?: Badge[]; user?: User; fromEmpty?: boolean }) | undefined;
  Notifications: Opened | undefined;
  Survey:
    | (SurveyOpening & {
        /** One row per option of every question, as the survey reply holds them. */
        questions?: SurveyContent['questions'];
        index?: number;
        lastArticle?: string | null;
        survey?: SurveyContent['survey'];
        activityUnit?: SurveyContent['activityUnit'];
        userOptionAnswers?: SurveyContent['userOptionAnswers'];
        userCommentAnswers?: SurveyContent['userCommentAnswers'];
        connectedQuestions?: SurveyContent['connectedQuestions'];
        activityID?: Id;
      })
    | undefined;
  SurveyActivityParticipation:
    | (Opened & {
        budgetSurvey?: BudgetSurvey;
        isCompulsory?: boolean;
        imageActivity?: string | null;
        fromSurveyList?: true;
      })
    | undefined;
  SurveyList: Opened | undefined;
  SurveyDetail:
    | (SurveyOpening & {
        surveyID?: Id;
        /** The activity's id; -1 (or none) for a survey outside an activity. */
        activity?: Id;
        unitID?: Id;
        /** The evaluated person of an evaluation survey: name, a blank, surname. */
        user?: string | null;
        course?: Course | null;
      })
    | undefined;
  SettingsAppearance: Opened | undefined;
  SettingsFoundation: Opened | undefined;
  SettingsLanguage: Opened | undefined;
  SettingsNotification: Opened | undefined;
  SettingsCellular: Opened | undefined;
  /** `closeHeaderLeft`: a forced change, which the user may not leave. */
  SettingsPassword: (Opened & { closeHeaderLeft?: boolean }) | undefined;
  CreatePassword: (Opened & { closeHeaderLeft?: boolean }) | undefined;
  SocialgroupContent:
    | (Opened & {
        socialgroupId?: Id;
        /** The group's title, as the suggestion or the notification names it. */
        title?: string | null;
        showThreeDotIcon?: boolean;
        fromSuggestion?: boolean;
      })
    | undefined;
  SocialgroupList: Opened | undefined;
  CreateSocialgroup:
    | (Opened & {
        isNew?: boolean;
        refreshSocialGroups?: () => unknown;
        socialgroupDetail?: SocialgroupDetail;
        refreshForUpdateGroup?: () => unknown;
      })
    | undefined;
  Members: (Opened & { members?: GroupMember[]; socialgroupId?: Id }) | undefined;
  InviteMember: (Opened & { socialgroupId?: Id }) | undefined;
  InteractiveWebView:
    (Opened & { title?: string; playUrl?: string; onGoBack?: () => unknown }) | undefined;
  ExamDetail:
    (Opened & { unit?: Unit; getActivityDetail?: GetActivityDetail; title?: string }) | undefined;
  Exam:
    | (Opened & {
        unit?: Unit;
        getActivityDetail?: GetActivityDetail;
        /** False for an exam that does not let the user go back to earlier questions. */
        canUserGoBack?: boolean;
      })
    | undefined;
  ExamResultDetail:
    (Opened & { unit?: Unit; getActivityDetail?: GetActivityDetail; title?: string }) | undefined;
  ExamResult: (Opened & { unit?: Unit }) | undefined;
  Profile: Opened | undefined;
  PostVideo: (Opened & { videoUrl?: string }) | undefined;
  CustomFullscreenVideo:
    | (Opened & {
        videoUrl?: string;
        videoSourceType?: string;
        currentTime?: number;
        setSeekFromFullscreen?: (position: number) => void;
        setIsTheVideoComplate?: (complete: boolean) => void;
        isTheVideoComplate?: boolean;
      })
    | undefined;
  PostDetail:
    | (Opened & {
        item?: WallPost;
        image?: WallAttachment | null;
        videoInfo?: VideoInfo | null;
        videoEmbed?: string | null;
        file?: WallAttachment | null;
        canMakeOperation?: boolean;
        socialGroup?: SocialgroupDetail;
        /** Deletes the post through the wall, which then returns to the group. */
        onPressDeleteComment?: () => unknown;
        /** Opens the post composer for this post. */
        onPressEditComment?: () => unknown;
        onPressComplain?: (id: Id, text: string) => unknown;
        /** Opens the comment composer for a new comment on this post. */
        goToPostScreen?: () => unknown;
        clickedPostDetailFalseFunction?: () => unknown;
      })
    | undefined;
  NewPost:
    | (Opened & {
        refreshPosts?: () => unknown;
        socialGroup?: SocialgroupDetail;
        isNew?: boolean;
        post?: WallPost;
        image?: WallAttachment | null;
        /** The post's embed code. */
        video?: string | null;
        file?: WallAttachment | null;
      })
    | undefined;
  NewPostComment:
    | (Opened & {
        /** The post's `Id`, or the comment's `id` a reply answers. */
        parentId?: Id;
        isNew?: boolean;
        /** The post's `ObjectID`, or the answered comment's `objectID`. */
        objectId?: Id;
        refreshPosts?: () => unknown;
        socialGroup?: SocialgroupDetail;
        /** True for a reply to a comment. */
        postToChild?: boolean;
        /** The comment being edited. */
        post?: WallComment;
      })
    | undefined;
  ListOfUsersLikedComment:
    (Opened & { liked?: boolean; objectID?: Id; numberOfLikes?: number }) | undefined;
  FullscreenWebView: (Opened & { source?: { uri?: string } }) | undefined;
  QrScreen: (Opened & { title?: string; backFunction?: () => void }) | undefined;
};

export type AppRouteAfterHome = keyof AppParamsAfterHome;

/** The routes of the `App` stack after `Home`, in the order the stack declares them. */
export const APP_ROUTES_AFTER_HOME = [
  'SuggestionDetail',
  'CollectionDetail',
  'SuggestionsMl',
  'SearchFilter',
  'SearchSort',
  'ActivityList',
  'ActivityDetail',
  'CommentsMain',
  'CommentsComment',
  'CommentsWriteComment',
  'Recommend',
  'UnitDetail',
  'RequestForEmployees',
  'Instructor',
  'TaskDetail',
  'TaskExplanation',
  'InstructorMessage',
  'Pdf',
  'VideoPlayerScreen',
  'Certificate',
  'Users',
  'RegisteredUsers',
  'Other',
  'OtherAbout',
  'Settings',
  'Announcements',
  'Announcement',
  'CompulsoryAnnouncement',
  'Leaderboards',
  'Awards',
  'Badges',
  'Notifications',
  'Survey',
  'SurveyActivityParticipation',
  'SurveyList',
  'SurveyDetail',
  'SettingsAppearance',
  'SettingsFoundation',
  'SettingsLanguage',
  'SettingsNotification',
  'SettingsCellular',
  'SettingsPassword',
  'CreatePassword',
  'SocialgroupContent',
  'SocialgroupList',
  'CreateSocialgroup',
  'Members',
  'InviteMember',
  'InteractiveWebView',
  'ExamDetail',
  'Exam',
  'ExamResultDetail',
  'ExamResult',
  'Profile',
  'PostVideo',
  'CustomFullscreenVideo',
  'PostDetail',
  'NewPost',
  'NewPostComment',
  'ListOfUsersLikedComment',
  'FullscreenWebView',
  'QrScreen',
] as const satisfies readonly AppRouteAfterHome[];

// A route of the param list left out of the order above fails here.
const everyRouteListed: Exclude<
  AppRouteAfterHome,
  (typeof APP_ROUTES_AFTER_HOME)[number]
> extends never
  ? true
  : never = true;
void everyRouteListed;

/** The tabs of `Home`, in order, with the string-table key of each caption. */
export const TAB_ROUTES = ['Education', 'Suggestion', 'Search', 'Shared', 'Other'] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];

export type TabParamList = { [Tab in TabRouteName]: Opened | undefined };

export type AppStackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
} & AppParamsAfterHome;

export type AuthStackParamList = {
  /** A deep link's query: `token` and `companyCode` start a single sign-on. */
  Login: (Opened & { token?: string; companyCode?: string }) | undefined;
  /** `language`: the interface language the sign-in page shows. */
  BrowseWebView: (Opened & { language?: number }) | undefined;
};

export type RootStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  App: NavigatorScreenParams<AppStackParamList> | undefined;
};

export type AuthRouteName = keyof AuthStackParamList;
export type AppRouteName = keyof AppStackParamList;
/** Every name a screen can be opened by; the tabs are reached through `Home`. */
export type RouteName = AuthRouteName | AppRouteName;

/** Every screen route with its parameters, whichever stack holds it. */
export type ScreenParamList = AuthStackParamList & AppStackParamList;

/** The parameters a screen of `name` reads; the route's own type also says whether they may be left out. */
export type RouteParams<Name extends RouteName> = NonNullable<ScreenParamList[Name]>;

export const AUTH_ROUTES: readonly AuthRouteName[] = ['Login', 'BrowseWebView'];
export const APP_ROUTES: readonly AppRouteName[] = ['Home', ...APP_ROUTES_AFTER_HOME];
