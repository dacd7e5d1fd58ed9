// The survey runner's rules: one answer applied with the clearing of the
// questions that hung on the lost option and the passive states worked out
// again; the counts of the finish dialog; the submission's header; the
// paging of the group and the question layouts. All pure: every change makes
// a new list, so no view ever writes into a record.
import { surveyQuestionTypes } from '@/domain/enums';
import {
  deleteAnswersOfConnectedQuestions,
  surveyQuestionActivePassiveControl,
  type SurveyConnectionRule,
} from '@/domain/rules';
import type { Id } from '@/server/types/common';
import type { SurveyAnswerHeader, SurveyRecord } from '@/server/types/surveys';
import type { SurveyQuestion } from './convert';

export type Rules = readonly SurveyConnectionRule[] | null | undefined;

/** A view's change: the question's new selection or text, and the option that lost its choice. */
export interface SurveyChange {
  /** The question's position in the runner's list. */
  index: number;
  selectedOptions?: number[];
  userComment?: string;
  lostOption?: number;
}

/** Kinds whose choice goes when they turn passive; choice lists and free texts keep theirs. */
const DROPS_CHOICE = new Set<number>([
  surveyQuestionTypes.trueFalse,
  surveyQuestionTypes.fiveScale,
  surveyQuestionTypes.dropdown,
  surveyQuestionTypes.grid,
]);

const isActive = (rules: Rules, question: SurveyQuestion, list: SurveyQuestion[]) =>
  surveyQuestionActivePassiveControl(rules as SurveyConnectionRule[], question, list) === true;

/**
 * Every question's passive state from the answers; a passive question that
 * drops its answer can make others passive, so this runs until nothing moves.
 */
export function reevaluatePassive(list: SurveyQuestion[], rules: Rules): SurveyQuestion[] {
  let current = list;
  for (let round = 0; round <= current.length; round += 1) {
    let changed = false;
    const next = current.map((question) => {
      const isPassive = !isActive(rules, question, current);
      let result = question.isPassive === isPassive ? question : { ...question, isPassive };
      if (isPassive && DROPS_CHOICE.has(question.questionType) && question.selectedOptions.length) {
        result = { ...result, selectedOptions: [] };
      }
      if (
        isPassive &&
        question.questionType === surveyQuestionTypes.classic &&
        question.userComment !== ''
      ) {
        result = { ...result, userComment: '' };
      }
      if (result !== question) changed = true;
      return result;
    });
    if (!changed) return current;
    current = next;
  }
  return current;
}

/** One step: the dependants of the lost option cleared, the change, the passive states. */
export function applySurveyChange(
  list: SurveyQuestion[],
  rules: Rules,
  change: SurveyChange,
): SurveyQuestion[] {
  const question = list[change.index];
  if (!question) return list;
  let next =
    change.lostOption === undefined
      ? list
      : deleteAnswersOfConnectedQuestions(
          rules as SurveyConnectionRule[],
          question,
          list,
          change.lostOption,
        );
  next = next.map((entry, index) =>
    index === change.index
      ? {
          ...entry,
          selectedOptions: change.selectedOptions ?? entry.selectedOptions,
          userComment: change.userComment ?? entry.userComment,
        }
      : entry,
  );
  return reevaluatePassive(next, rules);
}

/** Answered and unanswered, over the active questions only. */
export function calculateNotAnsweredQNumber(list: readonly SurveyQuestion[]): {
  answered: number;
  notAnswered: number;
} {
  const active = list.filter((question) => !question.isPassive);
  const answered = active.filter(
    (question) => question.selectedOptions.length > 0 || question.userComment !== '',
  ).length;
  return { answered, notAnswered: active.length - answered };
}

/** The submission's `survey`, keys in the server's order, a key without a value left out. */
export function returnSurveyObject(
  survey: SurveyRecord | null | undefined,
  operationType: unknown,
  userID: Id | null | undefined,
): SurveyAnswerHeader {
  const type = Number(survey?.info?.surveyType);
  // Information and participation surveys belong to no activity.
  const outside = type === 0 || type === -1;
  const header: SurveyAnswerHeader = {
    activityID: outside ? -1 : survey?.activityID,
    surveyID: survey?.surveyID,
    operationType,
    unitID: outside ? -1 : survey?.unitID,
    userID: userID ?? undefined,
  };
  for (const key of Object.keys(header)) {
    if (header[key] === undefined || header[key] === null) delete header[key];
  }
  return header;
}

export type SurveyLayout = 0 | 1 | 2;

/** The layout in force: pages per group need page names, else one list. */
export function layoutOf(takingShape: unknown, groupNames: readonly string[]): SurveyLayout {
  const shape = Number(takingShape);
  if (shape === 2) return 2;
  if (shape === 1 && groupNames.length > 0) return 1;
  return 0;
}

// ---- One page per group ----

const pageIsActive = (list: readonly SurveyQuestion[], name: string | undefined) =>
  list.some((question) => question.groupName === name && !question.isPassive);

/**
 * The page shown for `page` (from 1): a page without an active question is
 * passed over in the direction of the last move; past either end the page
 * stays `from`, where the user was.
 */
export function settleGroupPage(
  list: readonly SurveyQuestion[],
  groupNames: readonly string[],
  page: number,
  backwards: boolean,
  from = page,
): number {
  const step = backwards ? -1 : 1;
  for (let at = page; at >= 1 && at <= groupNames.length; at += step) {
    if (pageIsActive(list, groupNames[at - 1])) return at;
  }
  return from;
}

export function groupPageButtons(
  list: readonly SurveyQuestion[],
  groupNames: readonly string[],
  page: number,
): { previous: boolean; next: boolean } {
  const later = groupNames.slice(page).some((name) => pageIsActive(list, name));
  return { previous: page > 1, next: page < groupNames.length && later };
}

// ---- One question per page ----

/** The question shown for `index`: passive ones passed over; past either end, `from`. */
export function settleQuestion(
  list: readonly SurveyQuestion[],
  index: number,
  backwards: boolean,
  from = index,
): number {
  const step = backwards ? -1 : 1;
  for (let at = index; at >= 0 && at < list.length; at += step) {
    if (!list[at].isPassive) return at;
  }
  return from;
}

export function questionButtons(
  list: readonly SurveyQuestion[],
  index: number,
): { back: boolean; forward: boolean } {
  const later = list.slice(index + 1).some((question) => !question.isPassive);
  return { back: index > 0, forward: index < list.length - 1 && later };
}

// ---- The back key ----

export type SurveyBackTarget = 'stay' | 'surveyList' | 'home';

/** A compulsory survey cannot be left; one from the list goes back there, any other to Home. */
export function surveyBackTarget(params: {
  isCompulsory?: boolean;
  fromSurveyList?: boolean;
}): SurveyBackTarget {
  if (params.isCompulsory === true) return 'stay';
  return params.fromSurveyList === true ? 'surveyList' : 'home';
}
