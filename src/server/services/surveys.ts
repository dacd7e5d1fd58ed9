// Survey services: the survey list, one survey, answers, the participation
// survey, the compulsory-survey check and the course rating. Each resolves
// with its reply's body, read; a sent answer resolves with nothing.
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

const surveyIdSchema = (z: Shapes) => z.union([z.number(), z.string().max(64)]).optional();
const listOf = (z: Shapes) => z.array(z.unknown()).nullish();

const surveyListSchema = lazySchema((z) =>
  z.looseObject({ polls: listOf(z), users: listOf(z), activities: listOf(z), courses: listOf(z) }),
);

const looseRows = (z: Shapes) =>
  z
    .array(z.looseObject({}))
    .nullish()
    .transform((rows) => rows ?? []);

// Every part but the record may be missing; a missing list reads as empty.
const surveyContentSchema = lazySchema((z) =>
  z.looseObject({
    survey: z.looseObject({ info: z.looseObject({}).nullish() }).nullish(),
    questions: z
      .array(z.looseObject({ type: z.union([z.number(), z.string().max(16)]).nullish() }))
      .nullish()
      .transform((rows) => rows ?? []),
    activityUnit: z.looseObject({ sessions: z.array(z.unknown()).nullish() }).nullish(),
    userOptionAnswers: looseRows(z),
    userCommentAnswers: looseRows(z),
    connectedQuestions: looseRows(z),
  }),
);

const surveyInfoSchema = lazySchema((z) =>
  z.looseObject({ surveySideLoaded: surveyContentSchema().nullish() }),
);

/** The survey reply's body, its content's lists always present. */
export function readSurveyContent(data: unknown): SurveyInfoReply {
  return readBody(surveyInfoSchema, data, 'the survey') as SurveyInfoReply;
}

const budgetSurveySchema = lazySchema((z) =>
  z.looseObject({ budgetSurvey: z.looseObject({}).nullish() }),
);

/**
 * GET "/polls" with all five parameters in every call: a missing keyword is
 * sent empty, a missing type as "null" (all types), a missing `notAnswered`
 * as "true".
 */
export async function getSurveyList(
  keyword: string | null | undefined,
  surveyType: number | string | null | undefined,
  skip: number,
  take: number,
  notAnswered?: boolean | null,
): Promise<SurveyListPage> {
  const reply = await replyOf(
    restApi.get<unknown>(
      withQuery('/polls', [
        ['keyword', keyword ?? ''],
        ['surveyType', surveyType ?? 'null'],
        ['skip', skip],
        ['take', take],
        ['notAnswered', notAnswered ?? true],
      ]),
    ),
  );
  return readBody(surveyListSchema, reply.data, 'the survey list') as SurveyListPage;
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
): Promise<SurveyInfoReply> {
  let reply;
  try {
    reply = await replyOf(
      restApi.get<unknown>(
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
  return readSurveyContent(reply.data);
}

export async function sendSurveyAnswers(
  survey: SurveyAnswerHeader,
  questions: SurveyAnswer[],
): Promise<void> {
  await replyOf(restApi.post('survey', { survey, questions }));
}

const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * The server's reason for a refused submission: a 400's text body, else its
 * record's `message`. Nothing for any other failure, nor for a reason that is
 * no text, since an object drawn as text would break the view.
 */
export function submissionRefusalText(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const { noInternet, sslPinError } = error as MarkedError;
  if (noInternet || sslPinError || error.response?.status !== 400) return undefined;
  const body: unknown = error.response.data;
  if (nonEmptyText(body)) return body;
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return nonEmptyText(message) ? message : undefined;
}

/** GET "survey/budget": the participation survey in `budgetSurvey`. */
export async function getActivityParticipationSurvey(activityID: Id): Promise<BudgetSurveyReply> {
  const reply = await replyOf(
    restApi.get<unknown>(withQuery('survey/budget', [['activityID', activityID]])),
  );
  return readBody(budgetSurveySchema, reply.data, 'the participation survey') as BudgetSurveyReply;
}

export async function sendActivityParticipationSurveyAnswers(
  activityID: Id,
  answers: BudgetSurveyAnswer,
): Promise<void> {
  await replyOf(restApi.post(withQuery('survey', [['activityID', activityID]]), answers));
}

/**
 * GET "survey/CheckAnySurvey": the body, whose `survey` is a survey the user
 * must answer now. On failure nothing: no survey is forced.
 */
export async function getCompulsorySurvey(): Promise<CompulsorySurveyReply | undefined> {
  try {
    const reply = await replyOf(restApi.get<unknown>('survey/CheckAnySurvey'));
    return readBody(compulsoryCheckSchema, reply.data, 'CheckAnySurvey');
  } catch {
    return undefined;
  }
}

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

// The rating's id is taken as the server gives it; a body without one opens no rating.
const courseEvaluationSchema = lazySchema((z) => z.looseObject({}));

/** POST "survey/courseEvaluation": the body with `answerID`. On failure nothing; the rating is skipped. */
export async function getAnswerId(
  activityID: Id,
  unitID: Id,
): Promise<CourseEvaluationReply | undefined> {
  try {
    const reply = await replyOf(
      restApi.post<unknown>('survey/courseEvaluation', { activityID, unitID }, EVALUATION_API),
    );
    return readBody(courseEvaluationSchema, reply.data, 'the course rating') as CourseEvaluationReply;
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
): Promise<void> {
  try {
    await replyOf(
      restApi.put('survey/courseEvaluation', { answerID, stars, explanation }, EVALUATION_API),
    );
  } catch (error) {
    log.debug('The course rating was not sent', failureSummary(error));
  }
}
