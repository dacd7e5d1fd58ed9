// Records of the exam service: the facts before an attempt, the running
// attempt as the server sends it (completed on the device with the answers),
// and the replies of the log and finish posts.
import type { Id } from './common';

/** The facts of an exam before its attempt, for the detail screen. */
export interface ExamInfo {
  /** The full duration in seconds. */
  startTime: number;
  /** Seconds left of the user's attempt as the server counts them. */
  remainingTime: number;
  questionCount: number;
  /** An HTML fragment, or the empty text. */
  examInstruction: string;
  [field: string]: unknown;
}

export interface ExamTopic {
  topicText?: string;
  topicTitle?: string;
  /** Set on the device: the text is shown as HTML. */
  topicTextContainsHtml?: boolean;
  [field: string]: unknown;
}

export interface ExamOption {
  optionCode: Id;
  optionText?: string;
  /** The gap's or answer field's code in gap-filling and classic questions. */
  blankCode?: Id;
  questionCode?: Id;
  /** Set on the device: the text is shown as HTML. */
  answerTextContainsHtml?: boolean;
  /** Matching questions: the pair made and whether the item still shows. */
  match?: unknown;
  visible?: boolean;
  [field: string]: unknown;
}

/** A classic question's answer. */
export interface ClassicAnswer {
  answer: string;
}

/**
 * The user's answer: chosen option codes for the choice kinds, one text per
 * gap for gap filling, the typed text for a classic question, the pairs
 * made for matching.
 */
export type ExamAnswers = Id[] | string[] | ClassicAnswer | unknown[];

export interface ExamQuestion {
  questionCode: Id;
  /** A value of `examQuestionTypes`; may come as numeric text. */
  questionType: number | string;
  questionText: string;
  options: ExamOption[];
  questionTopics?: ExamTopic[] | null;
  /** Set on the device. */
  mAnswers?: ExamAnswers;
  questionTextContainsHtml?: boolean;
  [field: string]: unknown;
}

/** The running attempt: the detail reply, completed on the device. */
export interface ExamRecord {
  examCode: Id;
  activityCode: Id;
  /** The full duration in seconds. */
  startTime: number;
  /** Seconds left. */
  remainingTime: number;
  canUserGoBack?: boolean;
  isCopyPasteAllowed?: boolean;
  questions: ExamQuestion[];
  /** Set on the device: the question shown when the record was last stored. */
  lastActiveQuestion?: number;
  [field: string]: unknown;
}

/** What a log post answers: `message` may carry a server command. */
export interface ExamLogReply {
  message?: string | null;
  [field: string]: unknown;
}

/** The finish post's body. */
export interface FinishExamBody {
  examID: Id;
  activityID: Id;
  /** The answer text, digit-encoded. */
  examInfo: string;
  /** Seconds used. */
  examTime: number;
}
