// The result of a finished exam as the unit record carries it: each question
// with its outcome and the user's answers, and the counts of the outcomes.
import type { Id } from './common';

/** The user's answer on one option; absent where the user gave none. */
export interface ExamResultInput {
  /** Choice kinds: the user chose this option. */
  isChecked?: boolean;
  /** Classic on the first option, gap filling on each gap's option. */
  userAnswer?: string | null;
  /** Matching, left items: the right item the user joined to this one. */
  matchWithOption?: Id | null;
  [field: string]: unknown;
}

export interface ExamResultOption {
  /** Gap markers ("#[" id "]") and matching references name it. */
  id?: Id;
  optionCode?: Id;
  title?: string;
  isCorrect?: boolean;
  /** Matching, left items: the right item that belongs to this one. */
  matchWithOption?: Id;
  input?: ExamResultInput;
  answerTextContainsHtml?: boolean;
  [field: string]: unknown;
}

export interface ExamResultQuestion {
  id?: Id;
  /** `examResultQuestionTypes`; a numeric text counts as its number. */
  type?: Id;
  title?: string;
  /** `examSuccessStatus`; any other value: graded by points. */
  status?: Id;
  score?: { score?: unknown; outOf?: unknown; [field: string]: unknown } | null;
  options: ExamResultOption[];
  questionTextContainsHtml?: boolean;
  [field: string]: unknown;
}

/** The first entry of `questionCriteria`: the counts of the outcomes. */
export interface ExamQuestionCriteria {
  numOfCorrect?: unknown;
  numOfWrong?: unknown;
  numOfEmpty?: unknown;
  [field: string]: unknown;
}
