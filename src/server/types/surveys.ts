// Records of the survey services, as the survey screens read them.
import type { Id } from './common';

/** A poll of the survey list. */
export interface SurveyPoll {
  surveyID?: number;
  /** 0 information, 1 and 2 evaluation, 3 and 4 behaviour, -1 participation. */
  surveyType?: number;
  title?: string;
  endsOn?: string | null;
  /** Ids of the records of the side lists; 0 or absent when none. */
  activity?: number | null;
  unitID?: number | null;
  course?: number | null;
  user?: number | null;
  operationType?: unknown;
  numberOfQuestions?: number | null;
  [field: string]: unknown;
}

/** A page of the survey list; the side lists hold the records the polls name by id. */
export interface SurveyListPage {
  polls?: SurveyPoll[] | null;
  users?: { id?: Id; name?: string; surname?: string; [field: string]: unknown }[] | null;
  activities?:
    { id?: Id; title?: string; imageFileName?: string; [field: string]: unknown }[] | null;
  courses?: { id?: Id; title?: string; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}

export interface SurveyInfo {
  surveyName?: string;
  surveyType?: number;
  /** 0 one list, 1 one page per group, 2 one question per page. */
  takingShape?: number;
  isCompulsory?: boolean;
  lastArticle?: string | null;
  endDate?: string | null;
  activity?: string | null;
  education?: string | null;
  surveyCoverLetter?: string | null;
  surveyDescription?: string | null;
  [field: string]: unknown;
}

export interface SurveyRecord {
  surveyID?: number;
  activityID?: number;
  unitID?: number;
  info?: SurveyInfo | null;
  [field: string]: unknown;
}

/** One row per option of every question; the question's fields repeat on each of its rows. */
export interface SurveyOptionRow {
  id?: number;
  /** standard 0, multichoice 1, trueFalse 2, fiveScale 3, dropdown 4, classic 5, grid 6; may be text. */
  type?: number | string;
  isCompulsory?: boolean;
  questionText?: string;
  surveyQuestionOrder?: number;
  groupCode?: number;
  groupType?: number;
  groupName?: string;
  groupRepetitionStatus?: number;
  sessionInfo?: unknown;
  gridMetinMetni?: string;
  optionCode?: number;
  optionText?: string;
  optionOrder?: number;
  optionExplanation?: string | null;
  [field: string]: unknown;
}

/** `surveySideLoaded` of the survey reply. */
export interface SurveyContent {
  survey?: SurveyRecord | null;
  questions?: SurveyOptionRow[] | null;
  activityUnit?: { sessions?: unknown[] | null; [field: string]: unknown } | null;
  /** `opitonCode` is spelled so by the server. */
  userOptionAnswers?: { id?: number; opitonCode?: number; [field: string]: unknown }[] | null;
  userCommentAnswers?: { id?: number; comment?: string; [field: string]: unknown }[] | null;
  connectedQuestions?:
    | {
        questionCode?: number;
        connectedQuestionCode?: number;
        connectedOptionCode?: number;
        [field: string]: unknown;
      }[]
    | null;
  [field: string]: unknown;
}

export interface SurveyInfoReply {
  surveySideLoaded?: SurveyContent | null;
  [field: string]: unknown;
}

/** The `survey` part of a submission; `activityID` and `unitID` are -1 for survey types 0 and -1. */
export interface SurveyAnswerHeader {
  activityID?: Id;
  surveyID?: Id;
  operationType?: unknown;
  unitID?: Id;
  userID?: Id;
  [field: string]: unknown;
}

/** One answered question of a submission. */
export interface SurveyAnswer {
  questionNo?: Id;
  questionType?: unknown;
  isRequired?: boolean;
  selectedOptions?: Id[];
  userComment?: string;
  questionGrup?: Id;
  sessionID?: Id;
  questionOrder?: number;
  [field: string]: unknown;
}

/** The participation survey of an activity. */
export interface BudgetSurvey {
  activityID?: number;
  activity?: string;
  attendanceConfirmation?: boolean;
  transportationConfirmation?: boolean;
  accommodationConfirmation?: boolean;
  accDateSelectionConfirmation?: boolean;
  attendance?: number;
  city?: number;
  accommodation?: number;
  facility?: number;
  cities?: { id?: number; name?: string; [field: string]: unknown }[] | null;
  facilities?: { id?: number; name?: string; [field: string]: unknown }[] | null;
  accDateSelection?: {
    startDate?: string;
    endDate?: string;
    defaultStartDate?: string;
    defaultEndDate?: string;
    [field: string]: unknown;
  } | null;
  activityStartDate?: string | null;
  activityEndDate?: string | null;
  isCompulsory?: boolean;
  [field: string]: unknown;
}

export interface BudgetSurveyReply {
  budgetSurvey?: BudgetSurvey | null;
  [field: string]: unknown;
}

/** The answered participation survey as it is posted. */
export interface BudgetSurveyAnswer {
  activityID?: Id;
  [field: string]: unknown;
}

/** A survey the user must answer now (the fields the compulsory check reads). */
export interface CompulsorySurvey {
  surveyID?: number | string;
  activityID?: number | string;
  unitID?: number | string;
  info?: { surveyType?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The compulsory check's body: `survey` when one must be answered now. */
export interface CompulsorySurveyReply {
  survey?: CompulsorySurvey | null;
  [field: string]: unknown;
}

export interface CourseEvaluationReply {
  answerID?: number;
  [field: string]: unknown;
}
