// The Survey screen's state and its events: opening a survey, an answer, and
// the moves of the group and the question layouts. The screen draws what
// this holds; every event makes a new state.
import type { Id } from '@/server/types/common';
import type { SurveyContent } from '@/server/types/surveys';
import { convertQuestions, type SurveyQuestion } from './convert';
import {
  applySurveyChange,
  layoutOf,
  settleGroupPage,
  settleQuestion,
  type Rules,
  type SurveyChange,
  type SurveyLayout,
} from './runner';

/**
 * Every field is optional. Without a survey the layout becomes 0, and without connected questions
 * the rules become an empty list.
 */
export interface SurveyOpeningParams {
  survey?: SurveyContent['survey'];
  questions?: SurveyContent['questions'];
  activityUnit?: SurveyContent['activityUnit'];
  userOptionAnswers?: SurveyContent['userOptionAnswers'];
  userCommentAnswers?: SurveyContent['userCommentAnswers'];
  connectedQuestions?: SurveyContent['connectedQuestions'];
  index?: number;
}

/**
 * Both positions are kept whatever the layout is: opening settles the two of them, and afterwards
 * each moves through its own event.
 */
export interface SurveyScreenState {
  surveyID: Id | undefined;
  rules: Rules;
  questionArray: SurveyQuestion[];
  groupNames: string[];
  layout: SurveyLayout;
  /** From 1. */
  groupPage: number;
  /**
   * Index into questionArray, counted from 0, unlike groupPage.
   */
  activeQuestion: number;
  /**
   * Direction of the last move. It is set even when the move ended on the same page.
   */
  prevPageButtonClicked: boolean;
  /** Counts the moves that should bring the page back to its top. */
  moves: number;
}

export type SurveyEvent =
  | { type: 'open'; params: SurveyOpeningParams }
  | { type: 'change'; change: SurveyChange }
  | { type: 'page'; step: 1 | -1 }
  | { type: 'question'; step: 1 | -1 };

export function openSurveyState(params: SurveyOpeningParams): SurveyScreenState {
  const converted = convertQuestions(params);
  const layout = layoutOf(params.survey?.info?.takingShape, converted.groupNames);
  // Keeps the requested position inside the list: with 5 questions, 9 becomes 4 and -2 becomes 0.
  // A missing or non-numeric index gives 0, and so does an empty list.
  const start = Math.max(0, Math.min(Number(params.index) || 0, converted.total.length - 1));
  return {
    surveyID: params.survey?.surveyID,
    rules: params.connectedQuestions ?? [],
    questionArray: converted.total,
    groupNames: converted.groupNames,
    layout,
    groupPage: settleGroupPage(converted.total, converted.groupNames, 1, false),
    activeQuestion: settleQuestion(converted.total, start, false),
    prevPageButtonClicked: false,
    moves: 0,
  };
}

export function surveyReducer(state: SurveyScreenState, event: SurveyEvent): SurveyScreenState {
  switch (event.type) {
    case 'open':
      return openSurveyState(event.params);
    case 'change':
      // An answer leaves both positions and the move counter as they are, so it does not count as
      // a move to the top.
      return {
        ...state,
        questionArray: applySurveyChange(state.questionArray, state.rules, event.change),
      };
    case 'page': {
      const backwards = event.step < 0;
      // On page 3 of 3 a step forward is clamped back to 3. Settling then passes over passive
      // pages and falls back to the current page if none is found.
      const target = Math.max(1, Math.min(state.groupNames.length, state.groupPage + event.step));
      const groupPage = settleGroupPage(
        state.questionArray,
        state.groupNames,
        target,
        backwards,
        state.groupPage,
      );
      return { ...state, groupPage, prevPageButtonClicked: backwards, moves: state.moves + 1 };
    }
    case 'question': {
      const backwards = event.step < 0;
      const target = Math.max(
        0,
        Math.min(state.questionArray.length - 1, state.activeQuestion + event.step),
      );
      const activeQuestion = settleQuestion(
        state.questionArray,
        target,
        backwards,
        state.activeQuestion,
      );
      // The counter grows with each question event, also when activeQuestion stays the same.
      return { ...state, activeQuestion, prevPageButtonClicked: backwards, moves: state.moves + 1 };
    }
  }
}
