// Records of the activity, unit, task and file services, as the screens read them.
import type { Id, ListMeta, UserSummary } from './common';
import type { ExamQuestionCriteria, ExamResultQuestion } from './examResults';

export interface Category {
  title?: string;
  [field: string]: unknown;
}

/** A session of an in-class or virtual-class unit. */
export interface ClassSession {
  id?: number;
  /** The number sent with an attendance. */
  sessionNo?: number;
  startsOn?: string | null;
  endsOn?: string | null;
  /** True once the user's attendance is recorded; absent before. */
  userHasAttended?: boolean | null;
  instructors?:
    | { id?: Id; name?: string; surname?: string; userCode?: string; [field: string]: unknown }[]
    | null;
  watchers?: { name?: string; surname?: string; [field: string]: unknown }[] | null;
  /** Recordings; `downloadUrl` is the empty text when there is nothing to download. */
  archiveList?: { title?: string; downloadUrl?: string; [field: string]: unknown }[] | null;
  hall?: {
    hallName?: string;
    facilityName?: string;
    city?: string;
    [field: string]: unknown;
  } | null;
  /** The address, HTML. */
  location?: string | null;
  [field: string]: unknown;
}

/** The content record of a unit. */
export interface Course {
  /** Sent as `course` by the unit operations. */
  id?: number;
  objectID?: number;
  title?: string;
  description?: string | null;
  /** `contentFormatType`: 0 interactive, 1 in-class, 2 video, 3 file, 4 podcast, 5 PDF, 6 presentation, 7 application, 8 virtual class. */
  contentFormat?: number | null;
  courseType?: number | null;
  imageFileName?: string | null;
  largeImageFileName?: string | null;
  estimatedMin?: number | null;
  estimatedDay?: number | null;
  lang?: string | null;
  courseCategories?: Category[] | null;
  collections?: { id?: number; title?: string; [field: string]: unknown }[] | null;
  numberOfLikes?: number | null;
  userHasLiked?: boolean | null;
  isRegistered?: boolean | null;
  canRegisterCourse?: boolean | null;
  canRecommendCourse?: boolean | null;
  canRequestCourse?: boolean | null;
  canManagerRequest?: boolean | null;
  demoAddress?: string | null;
  isExpired?: boolean | null;
  expireErrorExist?: boolean | null;
  fileInfo?: {
    fileName?: string;
    fileType?: string;
    fileSize?: number;
    [field: string]: unknown;
  } | null;
  isDravikCatalog?: boolean | null;
  [field: string]: unknown;
}

export interface Unit {
  /** The unit record's id: `id` of the unit detail, `unitID` of the session list and of the task detail. */
  id?: number;
  /** The unit's id inside its activity: sent with attendance. */
  unitID?: number;
  activity?: Id;
  /** `unitType`: 0 course content, 1 exam, 2 in-class, 4 task, -8 file, -7 virtual class. */
  unitType?: number;
  /** 1 completed, 5 not started, 6 continues, 8 exam completed. */
  completionStatus?: number | null;
  /** -1 waiting, 0 failed, 1 successful, 2 uncertain. */
  successStatus?: number | null;
  score?: number | null;
  /** An exam's highest, lowest and average score, in its result. */
  totalMaxPoint?: number | null;
  totalMinPoint?: number | null;
  averagePoint?: number | null;
  isLocked?: boolean | null;
  lockReasonText?: string | null;
  unitStartDate?: string | null;
  unitEndDate?: string | null;
  playUrl?: { playUrl?: string; windowParams?: string; [field: string]: unknown } | null;
  courseAccessLink?: string | null;
  tavorVideoID?: string | null;
  contentSecurity?: string | null;
  canRetakeExam?: boolean | null;
  canSeeExamResult?: boolean | null;
  course?: Course | null;
  exam?: {
    id?: number;
    title?: string;
    duration?: number;
    minPoint?: number;
    numberOfQuestions?: number;
    previousExamResults?: unknown[] | null;
    /** In a result: only the first entry is read. */
    questionCriteria?: ExamQuestionCriteria[] | null;
    questions?: ExamResultQuestion[] | null;
    [field: string]: unknown;
  } | null;
  task?: TaskRecord | null;
  sessions?: ClassSession[] | null;
  [field: string]: unknown;
}

/** A task unit's task: 0 (or missing) handed in, 1 completed by the learner. */
export interface TaskRecord {
  title?: string;
  type?: { name?: string; [field: string]: unknown } | null;
  completionType?: unknown;
  /** The key of the submission's comment thread. */
  objectID?: Id | null;
  [field: string]: unknown;
}

/** The task unit as GET "/userUnits" sends it: the dates, evaluator, description and files. */
export interface TaskUnit extends Unit {
  startDate?: string | null;
  endDate?: string | null;
  evaluator?: Id | null;
  description?: string | null;
  /** Attachment ids. */
  files?: Id[] | null;
}

/** A folder of the unit tree, which may hold folders. */
export interface UnitDirectory {
  title?: string;
  unitordirectories?: UnitOrDirectory[] | null;
  [field: string]: unknown;
}

/** An entry of the unit tree: a unit or a folder. */
export interface UnitOrDirectory {
  unit?: Unit | null;
  directory?: UnitDirectory | null;
  [field: string]: unknown;
}

export interface WaitingSurvey {
  surveyID?: number;
  activityID?: number;
  unitID?: number;
  [field: string]: unknown;
}

/** An activity; list pages carry the summary fields of the same record. */
export interface Activity {
  id: number;
  objectID?: number;
  title?: string;
  largeImageFileName?: string | null;
  activityDescription?: string | null;
  activityCategories?: Category[] | null;
  type?: number | null;
  startDate?: string | null;
  /** Missing: no end. */
  endDate?: string | null;
  /** 0 not completed, 1 completed, 2 continues. */
  completionStatus?: number | null;
  /** 0 failed, 1 successful, 2 unknown, 3 user not allowed. */
  successStatus?: number | null;
  sendSuccess?: boolean | null;
  completionPercentage?: number | null;
  /** None hides the points badge. */
  score?: number | null;
  /** Seconds. */
  timeSpentOn?: number | null;
  activityExpectedDuration?: number | null;
  activityExpectedDurationDay?: number | null;
  isNew?: boolean | null;
  isMandatory?: boolean | null;
  learningPlan?: boolean | null;
  isRegistered?: boolean | null;
  canRegister?: boolean | null;
  canUserRegister?: boolean | null;
  canRecommendActivity?: boolean | null;
  userHasFavorited?: boolean | null;
  userHasLiked?: boolean | null;
  likeCount?: number | null;
  certificate?: boolean | null;
  certificateLink?: string | null;
  unitCount?: number | null;
  videoUnitCount?: number | null;
  classUnitCount?: number | null;
  virtualClassUnitCount?: number | null;
  examUnitCount?: number | null;
  taskUnitCount?: number | null;
  fileUnitCount?: number | null;
  interactiveUnitCount?: number | null;
  podcastUnitCount?: number | null;
  applicationUnitCount?: number | null;
  /** The `id` of the unit to open first. */
  nextUnit?: number | null;
  unitordirectories?: UnitOrDirectory[] | null;
  surveys?: WaitingSurvey[] | null;
  [field: string]: unknown;
}

export interface ActivityListPage {
  activities?: Activity[] | null;
  meta?: ListMeta | null;
  [field: string]: unknown;
}

/** The body of an activity list page. */
export interface ActivityListReply {
  activityList?: ActivityListPage | null;
  [field: string]: unknown;
}

/** The body of one activity; `activity` is none when the user may not see it. */
export interface ActivityReply {
  activityList?: { activity?: Activity | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The body of one unit. */
export interface UnitReply {
  activityList?: { unit?: Unit | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The body of GET "/activityLists": featured lists, each `id` a list id for `getActivityList`. */
export interface FeaturedListsReply {
  activityLists?: { id?: number; title?: string; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}

/** 0 rejected, 1 approved, 2 and 3 waiting for one of the two approvers. */
export interface PendingApproval {
  id?: number;
  approveStatus?: number;
  [field: string]: unknown;
}

export interface PendingApprovalsReply {
  activities?: PendingApproval[] | null;
  [field: string]: unknown;
}

/**
 * A registration: `message` is the id of the activity the user is now
 * registered to; "0", or "-1" with `isSuccess` false, means it waits for approval.
 */
export interface RegistrationResult {
  isSuccess?: boolean;
  message?: string;
  [field: string]: unknown;
}

export interface Attachment {
  id?: number;
  attachmentName?: string;
  fileType?: string;
  fileUrl?: string;
  /** Bytes. */
  size?: number;
  courseName?: string | null;
  submitDate?: string | null;
  [field: string]: unknown;
}

export interface ResourcesReply {
  attachments?: Attachment[] | null;
  [field: string]: unknown;
}

export interface CancelReason {
  reasonID?: number;
  reasonName?: string;
  [field: string]: unknown;
}

export interface CancelReasonsReply {
  cancelReasons?: CancelReason[] | null;
  [field: string]: unknown;
}

export interface CancelResult {
  activityUserCancel?: { isCancelled?: boolean; message?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface Instructor {
  id?: number;
  name?: string;
  surname?: string;
  PhotoURL?: string | null;
  userCode?: string;
  resume?: string | null;
  explanations?: unknown;
  audiences?: unknown;
  jobExperiences?: unknown;
  references?: unknown;
  specifications?: unknown;
  [field: string]: unknown;
}

/** Either `instructor` beside `companies` and `professions`, or the instructor record itself. */
export type InstructorReply =
  | {
      instructor?: Instructor | null;
      companies?: unknown;
      professions?: unknown;
      [field: string]: unknown;
    }
  | Instructor;

/** The record `sendMessageToInstructor` posts. */
export interface InstructorMessage {
  /** The empty text. */
  subject: string;
  receiverID: number;
  body: string;
  activeUnitID?: Id | null;
  [field: string]: unknown;
}

export interface SessionsReply {
  sessions?: ClassSession[] | null;
  [field: string]: unknown;
}

/** The learner's task submission. */
export interface UserUnit {
  id?: number;
  description?: string | null;
  unit?: Id | null;
  user?: Id | null;
  /** Attachment ids. */
  files?: Id[] | null;
  completionStatus?: number | null;
  /** The last change. */
  updatedDate?: string | null;
  [field: string]: unknown;
}

/** The body of GET "/userUnits" with `unitID`, and of a submission's save. */
export interface TaskDetailInfo {
  /** The first entry is the task's unit. */
  units?: TaskUnit[] | null;
  tasks?: TaskRecord[] | null;
  userUnit?: UserUnit | null;
  users?: UserSummary[] | null;
  attachments?: Attachment[] | null;
  taskTypes?: unknown[] | null;
  [field: string]: unknown;
}

export interface AttachmentReply {
  attachment?: Attachment | null;
  [field: string]: unknown;
}

/** The upload check's and the upload's answer; after an upload `message` is the new file's id. */
export interface UploadResult {
  isSuccess?: boolean | number;
  message?: string;
  [field: string]: unknown;
}

/** A file the user picked: what the upload check reads. */
export interface FileToCheck {
  /** The MIME type. */
  type: string;
  name: string;
  /** Bytes. */
  size: number;
}
