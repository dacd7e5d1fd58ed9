// Survey services: the survey list, one survey, answers, the participation
// survey, the compulsory-survey check and the course rating.
import type { AxiosResponse } from 'axios';

import { isAxiosError } from '@/platform/http';

import { log } from '@/platform/log';
import { restApi } from '@/server/rest';
import { lazySchema, readBody, type Shapes } from '@/server/readers';
import type { MarkedError } from '@/server/rest';
import type { Id } from '@/server/types/common';
import type {
  BudgetSurveyAnswer,
  BudgetSurveyReply,
  CompulsorySurveyReply,
  CourseEvaluationReply,
  SurveyAnswer,
  SurveyAnswerHeader,
  SurveyInfoReply,
  SurveyListPage,
} from '@/server/types/surveys';
import { withQuery } from './query';
import { failureSummary, replyOf } from './replies';

export type {
  BudgetSurvey,
  BudgetSurveyAnswer,
  BudgetSurveyReply,
  CompulsorySurvey,
  CompulsorySurveyReply,
  CourseEvaluationReply,
  SurveyAnswer,
  SurveyAnswerHeader,
  SurveyContent,
  SurveyInfoReply,
  SurveyListPage,
  SurveyPoll,
} from '@/server/types/surveys';

/** The version header of the course rating. */
const EVALUATION_API = { headers: { 'Api-Version': '2.0' } } as const;

/**
 * GET "/polls" with all five parameters in every call: a missing keyword is
 * sent empty, a missing type as "null" (all types), a missing `notAnswered`
 * as "true".
 */
export function getSurveyList(
  keyword: string | null | undefined,
  surveyType: number | string | null | undefined,
  skip: number,
  take: number,
  notAnswered?: boolean | null,
): Promise<AxiosResponse<SurveyListPage>> {
  return replyOf(
    restApi.get<SurveyListPage>(
      withQuery('/polls', [
        ['keyword', keyword ?? ''],
        ['surveyType', surveyType ?? 'null'],
        ['skip', skip],
        ['take', take],
        ['notAnswered', notAnswered ?? true],
      ]),
    ),
  );
}

function replyBodyOf(error: unknown): unknown {
  if (!isAxiosError(error)) return undefined;
  const { noInternet, sslPinError } = error as MarkedError;
  // The platform's text of a failed connection is no message of the server.
  if (noInternet || sslPinError) return undefined;
  const data = error.response?.data;
  return data === '' || data === null ? undefined : data;
}

/**
 * GET "survey" (callers pass -1 for an id they lack). A refusal with a body
 * rejects with that body, the server's message for the error dialog; any
 * other failure rejects with the client's marked error, so the screen never
 * waits for an answer that will not come.
 */
export async function getSurveyInfo(
  surveyID: Id,
  activityID: Id,
  unitID: Id,
): Promise<AxiosResponse<SurveyInfoReply>> {
  try {
    return await replyOf(
      restApi.get<SurveyInfoReply>(
        withQuery('survey', [
          ['surveyID', surveyID],
          ['activityID', activityID],
          ['unitID', unitID],
        ]),
      ),
    );
  } catch (error) {
    const body = replyBodyOf(error);
    throw body === undefined ? error : body;
  }
}

export function sendSurveyAnswers(
  survey: SurveyAnswerHeader,
  questions: SurveyAnswer[],
): Promise<AxiosResponse> {
  return replyOf(restApi.post('survey', { survey, questions }));
}

/** GET "survey/budget": `budgetSurvey` of the data. */
export function getActivityParticipationSurvey(
  activityID: Id,
): Promise<AxiosResponse<BudgetSurveyReply>> {
  return replyOf(
    restApi.get<BudgetSurveyReply>(withQuery('survey/budget', [['activityID', activityID]])),
  );
}

export function sendActivityParticipationSurveyAnswers(
  activityID: Id,
  answers: BudgetSurveyAnswer,
): Promise<AxiosResponse> {
  return replyOf(restApi.post(withQuery('survey', [['activityID', activityID]]), answers));
}

/**
 * GET "survey/CheckAnySurvey": the reply, whose `survey` of the data is a
 * survey the user must answer now. On failure nothing: no survey is forced.
 */
export async function getCompulsorySurvey(): Promise<CompulsorySurveyReply | undefined> {
  try {
    const reply = await replyOf(restApi.get<unknown>('survey/CheckAnySurvey'));
    return { ...reply, data: readBody(compulsoryCheckSchema, reply.data, 'CheckAnySurvey') };
  } catch {
    return undefined;
  }
}

const surveyIdSchema = (z: Shapes) => z.union([z.number(), z.string().max(64)]).optional();
// No survey is a record without one (or with a null one); anything else is no reply.
const compulsoryCheckSchema = lazySchema((z) =>
  z.looseObject({
    survey: z
      .looseObject({
        surveyID: surveyIdSchema(z),
        activityID: surveyIdSchema(z),
        unitID: surveyIdSchema(z),
        info: z.looseObject({}).nullish(),
      })
      .nullish(),
  }),
);

/** POST "survey/courseEvaluation": `answerID` of the data. On failure nothing; the rating is skipped. */
export async function getAnswerId(
  activityID: Id,
  unitID: Id,
): Promise<AxiosResponse<CourseEvaluationReply> | undefined> {
  try {
    return await replyOf(
      restApi.post<CourseEvaluationReply>(
        'survey/courseEvaluation',
        { activityID, unitID },
        EVALUATION_API,
      ),
    );
  } catch (error) {
    log.debug('The course rating could not be opened', failureSummary(error));
    return undefined;
  }
}

/** PUT "survey/courseEvaluation" with the stars. On failure nothing; the dialog closes either way. */
export async function sendEvaluation(
  answerID: Id,
  stars: number,
  explanation: string,
): Promise<AxiosResponse | undefined> {
  try {
    return await replyOf(
      restApi.put('survey/courseEvaluation', { answerID, stars, explanation }, EVALUATION_API),
    );
  } catch (error) {
    log.debug('The course rating was not sent', failureSummary(error));
    return undefined;
  }
}
