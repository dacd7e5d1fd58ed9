// The dialog types by name, each with the payload its content reads. They
// live beside the store rather than with the dialogs because the session
// floor, below the dialogs, opens the busy and error dialogs too. The number
// of each is what the store keeps as `modalType`.
import type { DialogType } from './slices/modal';

export type { DialogType };

/** Every payload may set the backdrop's opacity; the host reads it. */
type Presented = { backDropOpacity?: number };
type Payload<F extends object = object> = Presented & F;
type Callback = () => unknown;
/** A function the opener hands on from its own payload, called as the content sees fit. */
type Passed = unknown;

const dialog = <F extends object = object>(modalType: number) =>
  modalType as DialogType<Payload<F>>;

type Message = { text: string };
/** A text the content draws in three pieces, as the language tables hold it. */
type ThreeParts = { text: { part1?: string; part2?: string; part3?: string } };
type Info = { header?: string; text?: string; buttonText?: string; func?: Callback };
type Countdown = { time: number; func?: Callback; func2?: Callback };
type ActivityRef = { activityId: unknown };

/** `progress`: a share of 0 to 1 of an upload, shown as per cent under the spinner. */
export const LOADING = dialog<{ progress?: number }>(1);
export const ERROR = dialog<Message & { text1?: string; text2?: string; func?: Callback }>(2);
export const VERIFICATION_CODE_SENT = dialog(3);
export const TOO_MANY_WRONG_CODES = dialog<Countdown>(4);
export const WRONG_INPUT = dialog<ThreeParts>(5);
export const ONE_TIME_PASSWORD_SENT = dialog(6);
/** A wrong one-time password or reset code; drawn as a wrong input. */
export const WRONG_CODE = dialog<ThreeParts>(7);
export const TOO_MANY_WRONG_ONE_TIME_PASSWORDS = dialog<Countdown>(8);
export const NO_CONNECTION = dialog<{ func?: Callback }>(9);
export const COMPANY_CODE_HELP = dialog(10);
export const TOO_MANY_COMPANY_CODES = dialog(11);
export const RESET_CODE_SENT = dialog(12);
export const PASSWORD_RESET_BLOCKED = dialog(13);
export const PASSWORD_CRITERIA = dialog<{ criterias?: readonly unknown[] }>(14);
export const INFO = dialog<Info & { notHide?: boolean }>(15);
export const SERVER_ERROR = dialog<{ text?: string; message?: string; func?: Callback }>(16);
export const POST_ACTIONS = dialog<{
  id?: unknown;
  userCanPin?: boolean;
  userIsPinned?: boolean;
  userCanEdit?: boolean;
  userCanDelete?: boolean;
  userCanComplain?: boolean;
  func?: Passed;
  func2?: Passed;
  func3?: Passed;
  func4?: Passed;
  func5?: Passed;
}>(17);
export const COMPLAINT = dialog<{ id?: unknown; func?: Passed; text?: string }>(18);
export const ATTACHMENT_PICKER = dialog<{ func0?: Passed; func1?: Passed; func2?: Passed }>(19);
export const VIDEO_LINK = dialog<{ func0?: Passed }>(20);
export const DELETE_WARNING = dialog<{ func?: Callback }>(21);
export const CANCEL_REQUEST = dialog<ActivityRef>(22);
/** The course actions of a unit: `objectID` is the object id of the unit's course. */
export const COURSE_ACTIONS = dialog<{ unit?: unknown; objectID?: unknown }>(23);
export const DELETE_RECORD = dialog<ActivityRef>(24);
export const EDIT_OR_DELETE = dialog<{ changeFunc?: Passed; deleteFunc?: Passed }>(25);
/** No content draws it: the host shows the empty content. */
export const DOWNLOAD_PROGRESS = dialog<{ id: number | string }>(26);
/** The payload is the completed activity itself. */
export const COURSE_COMPLETED = dialog<Record<string, unknown>>(27);
export const TOO_MANY_WRONG_LOGINS = dialog<{ func?: Callback }>(28);
export const WRONG_LOGIN = dialog<{ func?: Callback }>(29);
export const NOTICE = dialog<Info>(30);
export const CONFIRM = dialog<Info>(31);
export const BADGE_DETAIL = dialog<{ item?: object; blackFilter?: boolean }>(32);
export const AWARD = dialog<{ data?: readonly unknown[]; index?: number }>(33);
/** The survey's answers and flags; the survey screens refine the record. */
export const SURVEY_FINISH = dialog<{ [field: string]: unknown }>(34);
export const BLANK_ANSWER = dialog<{
  blank?: string | null;
  index?: number;
  func?: (answer: string, index: number | undefined) => unknown;
  isCopyPasteAllowed?: boolean;
}>(35);
export const EXAM_FINISH = dialog<{
  exam?: object;
  timeFinished?: boolean;
  finishExam?: Callback;
  goBack?: Callback;
}>(36);
type GroupActions = {
  detail?: object;
  canMakeOperation?: boolean;
  func?: Passed;
  func1?: Passed;
  func2?: Passed;
  func3?: Passed;
};
export const GROUP_ACTIONS = dialog<GroupActions>(37);
/** A second type for the same group sheet. */
export const GROUP_ACTIONS_ALT = dialog<GroupActions>(38);
export const ADD_RESOURCE = dialog<{ hideFile?: boolean; addFile?: Passed; addLink?: Passed }>(39);
export const ADD_LINK = dialog<{ addLink?: Passed }>(40);
export const ACTIVITY_ACTIONS = dialog<{
  activity?: object;
  objectID?: unknown;
  userHasFavorited?: boolean;
  func?: Passed;
  setDetachVideoCannotBePlayedWhenTheRecordingIsDeleted?: Passed;
}>(41);
export const DOWNLOAD_OR_DETAIL = dialog<{
  DownloadOpen?: boolean;
  already_dowloaded?: boolean;
  GoToDetail?: boolean;
  download_func?: Callback;
  seeDetail_func?: Callback;
}>(42);
/** The information dialog that only its own button or its opener closes. */
export const BLOCKING_INFO = dialog<Info>(43);
export const PROFILE_PHOTO = dialog<{ func0?: Passed; func1?: Passed }>(44);
export const BUTTONLESS_INFO = dialog<Info>(45);
export const PERSISTENT_INFO = dialog<Info>(46);
export const PLAYBACK_SPEED = dialog<{ rate?: number; func0?: Passed }>(47);
export const SUBTITLE = dialog<{
  subtitles?: readonly unknown[];
  selectedSubtitle?: object | null;
  func0?: Passed;
}>(48);
export const RESET_LINK_SENT = dialog(49);
export const TIMEOUT_WARNING = dialog<Info & { goBackPage?: Callback }>(50);
export const USER_CARD = dialog<{ userInfo: object }>(51);
export const FORGOT_PASSWORD_SUCCESS = dialog(52);
export const IMAGE_ZOOM = dialog<{ imageSource: string }>(53);
export const CONTENT_RATING = dialog<{ answerID: number; func?: Callback }>(54);
export const ACCOMMODATION = dialog<{ accomodationDetails: unknown }>(55);
export const SURVEY_COMPLETED = dialog<{
  surveyData: object | null | undefined;
  activityDetail?: object | null;
}>(56);
export const RESUME_OR_RESTART = dialog<{ continueFunc?: Callback; resetFunc?: Callback }>(57);
export const PREVIOUS_SCORES = dialog<{ scores?: readonly unknown[] }>(58);
export const RETRY_ERROR = dialog<{ func1?: Callback; func2?: Callback }>(59);
export const ATTENDANCE_SUCCESS = dialog(60);
export const PERMISSION_DENIED = dialog<{ type: 'location' | 'storage' | 'camera' }>(61);
