// What follows a finished survey once its completion dialog goes away: where
// the user lands, the award check and the pending compulsory announcements.
import {
  isMlSuggestionsOpen,
  isSocialGroupsClosed,
  isSuggestionsOpen,
} from '@/session/customization';
import { NavigationService } from '@/navigation/NavigationService';
import type { RouteParams } from '@/navigation/routes';
import { hide, show } from '@/state/actions';
import type { AppDispatch } from '@/state/createAppStore';
import type { RootState } from '@/state/rootReducer';
import type { DialogPayload } from '@/state/types';
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import * as awards from '@/server/services/awards';
import * as surveys from '@/server/services/surveys';
import type {
  BudgetSurveyAnswer,
  SurveyAnswer,
  SurveyAnswerHeader,
} from '@/server/services/surveys';
import { COURSE_COMPLETED, ERROR, LOADING, SURVEY_COMPLETED } from '@/state/dialogTypes';

/** The fields of the survey finish payload that decide what follows. */
export interface SurveyCompletionData {
  fromPush?: boolean;
  fromSurveyList?: boolean;
  /** 1 (or true) when the survey was opened right after a completed course. */
  showSurveyImmediatelyAfterCourseCompleted?: number | boolean;
  activityID?: number | string;
  fireAnnouncement?: () => void;
  [field: string]: unknown;
}

type NavigationTo<Name extends 'Home' | 'SurveyList' | 'ActivityDetail'> = {
  kind: 'navigate';
  name: Name;
  params?: RouteParams<Name>;
};

export type SurveyCompletionNavigation =
  | { kind: 'reset'; state: { index: 0; routes: [{ name: 'App' }] } }
  | NavigationTo<'Home'>
  | NavigationTo<'SurveyList'>
  | NavigationTo<'ActivityDetail'>
  | null;

const afterCourse = (value: unknown) => value === 1 || value === true;

/**
 * Where a finished survey leads, by the first rule that fits; nothing when
 * none does. `socialGroupsClosed` is asked only for a survey opened from the list.
 */
export function surveyCompletionNavigation(
  surveyData: SurveyCompletionData | null | undefined,
  socialGroupsClosed: () => boolean,
): SurveyCompletionNavigation {
  const fromSurveyList = surveyData?.fromSurveyList;
  // A list flag of false is not an absent one: such a survey leads nowhere.
  const notFromList = fromSurveyList === undefined || fromSurveyList === null;
  const afterCourseFlag = surveyData?.showSurveyImmediatelyAfterCourseCompleted;
  if (surveyData?.fromPush === true)
    return { kind: 'reset', state: { index: 0, routes: [{ name: 'App' }] } };
  if (notFromList && !afterCourseFlag) return { kind: 'navigate', name: 'Home' };
  if (fromSurveyList === true && !afterCourseFlag) {
    // With social groups switched off the survey list is the Shared tab.
    return socialGroupsClosed()
      ? { kind: 'navigate', name: 'Home', params: { screen: 'Shared' } }
      : { kind: 'navigate', name: 'SurveyList' };
  }
  if (afterCourse(afterCourseFlag) && notFromList) {
    return {
      kind: 'navigate',
      name: 'ActivityDetail',
      params: { activityId: surveyData?.activityID, fromSuggested: false },
    };
  }
  return null;
}

/** Follows the answer of `surveyCompletionNavigation`, without waiting for the navigation. */
export function followSurveyCompletionNavigation(target: SurveyCompletionNavigation): void {
  if (!target) return;
  if (target.kind === 'reset') {
    NavigationService.reset(target.state);
    return;
  }
  NavigationService.navigate(target.name, target.params).catch((error: unknown) =>
    log.warn('Navigation after a finished survey failed', error),
  );
}

/**
 * Survey records whose completion steps have run. The completed dialog can be
 * dismissed while the submission's own timer is still pending; every path
 * that runs the steps claims the record here first, so they run once.
 */
export const handledSurveyRecords = new WeakSet<object>();

/** True the first time for a record; a missing record can always go on. */
export function claimSurveyRecord(surveyData: unknown): boolean {
  if (typeof surveyData !== 'object' || surveyData === null) return true;
  if (handledSurveyRecords.has(surveyData)) return false;
  handledSurveyRecords.add(surveyData);
  return true;
}

/** The award check runs in the background; its failure changes nothing here. */
function requestAwards(): void {
  try {
    awards.getAwards().catch(() => {});
  } catch {
    // A failure to start the request is ignored as well.
  }
}

/**
 * The host's steps when the survey completed dialog is dismissed by the back
 * key or the backdrop: close it, navigate, ask for awards and open any
 * pending compulsory announcement at once. `payload` is that of the dialog
 * being closed, read before the close cleared it.
 */
export function onBackDropButtonPressed(
  dispatch: AppDispatch,
  payload: DialogPayload | null | undefined,
): void {
  const surveyData = payload?.surveyData as SurveyCompletionData | null | undefined;
  dispatch(hide());
  if (!claimSurveyRecord(surveyData)) return;
  followSurveyCompletionNavigation(
    surveyCompletionNavigation(surveyData, () => isSocialGroupsClosed()),
  );
  requestAwards();
  if (typeof surveyData?.fireAnnouncement === 'function') surveyData.fireAnnouncement();
}

// ---- The submission: what the survey finish dialog sends and what follows ----

/** After the submission's close, the completed dialog opens… */
export const COMPLETED_DIALOG_DELAY_MS = 1000;
/** …and, without an article, closes itself and the steps run. */
export const COMPLETED_DIALOG_CLOSE_MS = 2000;
export const ANNOUNCEMENT_DELAY_MS = 2500;
const CLASSIC_QUESTION = 5;

/** One question as the survey screen hands it over, with the user's answers. */
export interface SurveyQuestion {
  questionNo?: SurveyAnswer['questionNo'];
  questionType?: unknown;
  isRequired?: boolean;
  selectedOptions?: SurveyAnswer['selectedOptions'];
  userComment?: string | null;
  questionGrup?: SurveyAnswer['questionGrup'];
  sessionID?: SurveyAnswer['sessionID'];
  questionOrder?: number;
  [field: string]: unknown;
}

/** The survey finish payload (type 34), as both survey screens build it. */
export interface SurveyFinishPayload extends SurveyCompletionData {
  header?: string;
  text?: string;
  numberOfQuestions?: number;
  notAnsweredFunc?: number;
  isCompulsory?: boolean;
  questions?: SurveyQuestion[];
  survey?: SurveyAnswerHeader | BudgetSurveyAnswer;
  typeSurvey?: number;
  surveyType?: number;
  lastArticle?: string | null;
  activityDetail?: Record<string, unknown> | null;
}

/** The request's list: one answer per question, passive ones included, in order. */
export function buildSurveyAnswers(
  questions: readonly SurveyQuestion[] | null | undefined,
): SurveyAnswer[] {
  return (questions ?? []).map((question) => {
    const userComment = question.userComment ?? '';
    return {
      questionNo: question.questionNo,
      questionType: question.questionType,
      isRequired: question.isRequired,
      selectedOptions: question.selectedOptions ?? [],
      userComment,
      questionGrup: question.questionGrup,
      sessionID: question.sessionID,
      questionOrder: question.questionOrder,
      // A classic question's text is its answer, not an "other" choice.
      opOther: Number(question.questionType) !== CLASSIC_QUESTION && userComment !== '',
    };
  });
}

const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** The error dialog's text for a failed submission: the server's reason, else the unexpected error. */
export function surveyFailureText(error: unknown): string {
  return surveys.submissionRefusalText(error) ?? language.unexpectedError;
}

/** The survey list: the Shared tab of `Home` while social groups are off. */
export function surveyIsAvaliableTabBarNavigation(): void {
  followSurveyCompletionNavigation(
    isSocialGroupsClosed()
      ? { kind: 'navigate', name: 'Home', params: { screen: 'Shared' } }
      : { kind: 'navigate', name: 'SurveyList' },
  );
}

/** Where leaving without completing leads; `null` stands for the survey list. */
export function surveyExitNavigation(
  payload:
    Pick<SurveyFinishPayload, 'fromPush' | 'fromSurveyList' | 'surveyType'> | null | undefined,
): SurveyCompletionNavigation | 'surveyList' {
  if (payload?.fromPush === true)
    return { kind: 'reset', state: { index: 0, routes: [{ name: 'App' }] } };
  if (payload?.surveyType !== 0 && !payload?.fromSurveyList)
    return { kind: 'navigate', name: 'Home' };
  return 'surveyList';
}

/** Leave without completing: nothing is sent and the answers go with the screen. */
export function exitWithoutCompleteOnPress(
  dispatch: AppDispatch,
  payload: SurveyFinishPayload | null | undefined,
): void {
  dispatch(hide());
  const target = surveyExitNavigation(payload);
  if (target === 'surveyList') surveyIsAvaliableTabBarNavigation();
  else followSurveyCompletionNavigation(target);
}

/**
 * The steps after a submission, also behind the completed dialog's button:
 * navigate, offer the course completion, ask for awards, and open a pending
 * announcement a little later. They run once per submission, whichever path
 * comes first.
 */
export function runSurveyCompletionSteps(
  dispatch: AppDispatch,
  surveyData: SurveyFinishPayload | null | undefined,
  activityDetail?: Record<string, unknown> | null,
): void {
  if (!claimSurveyRecord(surveyData)) return;
  followSurveyCompletionNavigation(
    surveyCompletionNavigation(surveyData, () => isSocialGroupsClosed()),
  );
  try {
    if (activityDetail && isMlSuggestionsOpen() && isSuggestionsOpen())
      dispatch(show(COURSE_COMPLETED, activityDetail));
  } catch (error) {
    log.warn('The course completion could not be shown', error);
  }
  requestAwards();
  const fireAnnouncement = surveyData?.fireAnnouncement;
  if (typeof fireAnnouncement === 'function') setTimeout(fireAnnouncement, ANNOUNCEMENT_DELAY_MS);
}

/** What the submission needs of the store: its dispatch and a look at the open dialog. */
export interface SurveyStore {
  dispatch: AppDispatch;
  getState: () => Pick<RootState, 'modal'>;
  subscribe: (listener: () => void) => () => void;
}

const showsCompletedDialogOf = (state: Pick<RootState, 'modal'>, surveyData: object) =>
  state.modal.show &&
  state.modal.modalType === SURVEY_COMPLETED &&
  state.modal.data?.surveyData === surveyData;

/**
 * Roads B and C after the reply: the completed dialog a second later, and a
 * second after that its close and the steps. A dismissal in between runs the
 * steps itself and cancels the pending close; a dialog that took the
 * completed dialog's place stays open, and the steps still run.
 */
function completeWithTimer(store: SurveyStore, payload: SurveyFinishPayload): void {
  let unsubscribe: (() => void) | undefined;
  const stopWatching = () => {
    unsubscribe?.();
    unsubscribe = undefined;
  };
  const closeTimer = setTimeout(() => {
    stopWatching();
    if (showsCompletedDialogOf(store.getState(), payload)) store.dispatch(hide());
    runSurveyCompletionSteps(store.dispatch, payload);
  }, COMPLETED_DIALOG_CLOSE_MS);
  setTimeout(() => {
    store.dispatch(show(SURVEY_COMPLETED, { surveyData: payload }));
    unsubscribe = store.subscribe(() => {
      if (showsCompletedDialogOf(store.getState(), payload)) return;
      stopWatching();
      if (handledSurveyRecords.has(payload)) clearTimeout(closeTimer);
    });
  }, COMPLETED_DIALOG_DELAY_MS);
}

/**
 * Finish (`onEndSurveyPressed`): a survey with a closing article (road A),
 * the participation survey (road B) or any other (road C). On failure the
 * error dialog takes the place of the open one and nothing else runs, so the
 * survey stays open with its answers.
 */
export async function onEndSurveyPressed(
  store: SurveyStore,
  payload: SurveyFinishPayload,
): Promise<void> {
  const { dispatch } = store;
  const withArticle = nonEmptyText(payload.lastArticle);
  const participation = !withArticle && payload.typeSurvey === -1;
  try {
    if (participation) {
      await surveys.sendActivityParticipationSurveyAnswers(
        payload.activityID as number,
        (payload.survey ?? {}) as BudgetSurveyAnswer,
      );
    } else {
      const answers = buildSurveyAnswers(payload.questions);
      dispatch(show(LOADING));
      await surveys.sendSurveyAnswers((payload.survey ?? {}) as SurveyAnswerHeader, answers);
    }
  } catch (error) {
    dispatch(show(ERROR, { text: surveyFailureText(error) }));
    return;
  }
  dispatch(hide());
  if (withArticle) {
    // The article stays until the user closes it; its own controls run the steps.
    setTimeout(() => {
      dispatch(
        show(SURVEY_COMPLETED, {
          surveyData: payload,
          activityDetail: payload.activityDetail,
        }),
      );
    }, COMPLETED_DIALOG_DELAY_MS);
    return;
  }
  completeWithTimer(store, payload);
}
