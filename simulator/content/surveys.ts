/*
 * Runs the survey side of the simulator: it lists and opens surveys, takes answers to ordinary and
 * participation surveys, and collects course ratings. A submission is checked in full before
 * anything is written, so a refused one leaves the data unchanged. Accepted survey answers are
 * written into the company's own content records, which the list, detail and compulsory-survey
 * routes read back. Course ratings live in the run's state instead, and take two calls: a POST
 * creates one and hands out its `answerID`, then a PUT with that id fills in the stars.
 */
import type { CompanyFixture } from '../fixtures/schema';
import { HttpError } from '../http';
import { restReply, type RestRequest } from '../rest/router';
import type { ServiceRegistries } from '../registries';
import type { SimState } from '../state';
import { activityById, allUnits } from './activityData';
import type { SurveyFixture } from './schema';
import {
  contains,
  contentOf,
  int,
  notFound,
  pageOf,
  personOf,
  requireHeader,
  text,
  userOf,
  type Loose,
} from './support';

/** What an expired survey answers: a 400 with the server's text. */
export const EXPIRED_SURVEY_TEXT = 'Bu anketin süresi dolmuştur.';
/** The list's type filter sends 100 for the participation surveys (type -1). */
const PARTICIPATION_FILTER = 100;
const FIRST_ANSWER_ID = 7001;

/**
 * `stars` and `explanation` stay absent from the POST until the PUT supplies them.
 */
export interface Evaluation {
  answerID: number;
  activityID: number;
  unitID: number;
  stars?: number;
  explanation?: string;
}

/** The course ratings of this run. */
export function courseEvaluations(state: SimState): { list: Evaluation[] } {
  return state.store('content/evaluations', () => ({ list: [] }));
}

function surveyById(company: CompanyFixture, id: number | undefined): SurveyFixture | undefined {
  // An undefined or NaN id equals no `surveyID`, so callers can pass unchecked input and treat the
  // result as not found.
  return contentOf(company).surveys.find((survey) => survey.surveyID === id);
}

function questionCount(survey: SurveyFixture): number {
  // `questions` holds one row per option, so rows with ids 1, 1, 1, 2, 2 are two questions.
  return new Set(survey.questions.map((row) => row.id)).size;
}

/**
 * Flattens a survey into a list row. Links that are absent or -1 become 0, which `sideLists` takes
 * as no link.
 */
function pollOf(survey: SurveyFixture): Loose {
  return {
    surveyID: survey.surveyID,
    surveyType: survey.info.surveyType,
    title: survey.info.surveyName,
    endsOn: survey.info.endDate ?? null,
    activity: survey.activityID > 0 ? survey.activityID : 0,
    unitID: survey.unitID > 0 ? survey.unitID : 0,
    course: survey.course ?? 0,
    user: survey.user ?? 0,
    operationType: survey.operationType ?? 0,
    numberOfQuestions: questionCount(survey),
  };
}

function matchesType(survey: SurveyFixture, filter: string | undefined): boolean {
  if (filter === undefined || filter === 'null' || filter === '') return true;
  // The filter "100" becomes -1 and "2" stays 2; text that is no number becomes NaN and matches no
  // survey.
  const type = Number(filter) === PARTICIPATION_FILTER ? -1 : Number(filter);
  return survey.info.surveyType === type;
}

/** The records the page's polls name, beside the polls. */
function sideLists(company: CompanyFixture, polls: Loose[]): Loose {
  // Gathers the ids above 0 that one field names, once each, so two polls of activity 12 bring a
  // single activity record. Ids whose record is not found are dropped by the filters below.
  const ids = (field: string) => [
    ...new Set(polls.map((poll) => Number(poll[field])).filter((id) => id > 0)),
  ];
  const courses = allUnits(company).map(({ unit }) => unit.course as Loose | undefined);
  return {
    users: ids('user')
      .map((id) => personOf(company, id))
      .filter((person) => person !== undefined)
      .map(({ id, name, surname }) => ({ id, name, surname })),
    activities: ids('activity')
      .map((id) => activityById(company, id))
      .filter((activity) => activity !== undefined)
      .map((activity) => ({
        id: activity.id,
        title: activity.title,
        imageFileName: activity.largeImageFileName ?? null,
      })),
    courses: ids('course')
      .map((id) => courses.find((course) => course?.id === id))
      .filter((course) => course !== undefined)
      .map((course) => ({ id: course.id, title: course.title })),
  };
}

function isExpired(survey: SurveyFixture): boolean {
  // A survey without an `endDate` parses to NaN and never expires. A date-time without a zone is
  // read in the simulator's local time.
  const end = Date.parse(String(survey.info.endDate ?? ''));
  return Number.isFinite(end) && end < Date.now();
}

/** What every answer of a submission carries. */
const ANSWER_FIELDS = [
  'questionNo',
  'questionType',
  'isRequired',
  'selectedOptions',
  'userComment',
  'questionGrup',
  'sessionID',
  'questionOrder',
  'opOther',
] as const;
/** The keys the submission's `survey` may name. */
const HEADER_KEYS = new Set(['activityID', 'surveyID', 'operationType', 'unitID', 'userID']);

/** The server's refusal of a submission it cannot take, as text. */
function refusal(text: string) {
  // The body is sent as plain text, not as the JSON object that `refused` would give.
  return restReply(400, Buffer.from(text), { 'Content-Type': 'text/plain; charset=utf-8' });
}

/** Why a submission is refused, or nothing when it is whole. */
function submissionFault(header: unknown, questions: unknown): string | undefined {
  if (!Array.isArray(questions)) return 'The body holds `questions`';
  // Unknown header keys are reported before any answer is looked at; a missing header simply has
  // none.
  const unknownKey = Object.keys((header ?? {}) as Loose).find((key) => !HEADER_KEYS.has(key));
  if (unknownKey !== undefined) return `The survey has no field ${unknownKey}`;
  for (const [at, answer] of (questions as unknown[]).entries()) {
    // Only the presence of a field counts, so a null value passes. An entry that is no object
    // fails on the first field, `questionNo`. Positions in the message start at 1: a second answer
    // without `sessionID` gives "Answer 2 lacks sessionID".
    const missing = ANSWER_FIELDS.find(
      (field) => !answer || typeof answer !== 'object' || !(field in answer),
    );
    if (missing !== undefined) return `Answer ${at + 1} lacks ${missing}`;
  }
  return undefined;
}

function answerSurvey(survey: SurveyFixture, questions: unknown): void {
  if (!Array.isArray(questions)) throw new HttpError(400, 'The body holds `questions`');
  const options: Loose[] = [];
  const comments: Loose[] = [];
  for (const question of questions as Loose[]) {
    const id = Number(question?.questionNo);
    // Each selected code becomes its own entry: question 5 with codes 1 and 3 yields two entries
    // with id 5. Null options add nothing.
    for (const code of (question?.selectedOptions as unknown[]) ?? []) {
      options.push({ id, opitonCode: Number(code) });
    }
    if (typeof question?.userComment === 'string' && question.userComment !== '') {
      comments.push({ id, comment: question.userComment });
    }
  }
  // Both lists replace the earlier ones, so answering again leaves no trace of the previous
  // answers. These are the fields the survey detail sends back.
  survey.userOptionAnswers = options;
  survey.userCommentAnswers = comments;
  survey.answered = true;
}

/** The participation answer's fields, in the order the server reads them. */
const PARTICIPATION_FIELDS = [
  'activityID',
  'accommodationConfirmation',
  'attendanceConfirmation',
  'transportationConfirmation',
  'accDateSelectionConfirmation',
  'city',
  'facility',
  'accommodation',
  'attendance',
  'transportation',
  'accDateSelection',
] as const;
const STAY_FIELDS = ['defaultStartDate', 'defaultEndDate', 'startDate', 'endDate'];
/** A picked stay: a day and a time, no zone. */
const STAY_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;
/**
 * The value that stands for no date picked; it is accepted in place of a day and time.
 */
const NO_STAY = '0001-01-01T00:00:00';

/** Why a participation answer is refused, or nothing when it is whole. */
function participationFault(answer: Loose): string | undefined {
  const fields = new Set<string>(PARTICIPATION_FIELDS);
  // Unknown fields are reported before missing ones, so a misspelt name shows up as itself rather
  // than as the field it should have been.
  const stranger = Object.keys(answer).find((key) => !fields.has(key));
  if (stranger !== undefined) return `The answer has no field ${stranger}`;
  const missing = PARTICIPATION_FIELDS.find((field) => !(field in answer));
  if (missing !== undefined) return `The answer lacks ${missing}`;
  // A null stay becomes an empty one and then fails below, since both `startDate` and `endDate`
  // must hold text of an accepted form.
  const stay = (answer.accDateSelection ?? {}) as Loose;
  const strangeStay = Object.keys(stay).find((key) => !STAY_FIELDS.includes(key));
  if (strangeStay !== undefined) return `The stay has no field ${strangeStay}`;
  for (const field of ['startDate', 'endDate']) {
    const value = stay[field];
    // Checks the shape only: digits in the right places pass even when they name no real day.
    if (value !== NO_STAY && !(typeof value === 'string' && STAY_TEXT.test(value)))
      return `The stay's ${field} reads neither "YYYY-MM-DD HH:mm" nor ${NO_STAY}`;
  }
  return undefined;
}

/**
 * Looks up the participation survey, checks the answer, then stores it on that record, so
 * `survey/budget` shows it from then on. An unknown activity gets its 404 before the body is
 * examined.
 */
function answerParticipation(request: RestRequest, activityID: number) {
  const content = contentOf(request.company);
  const budget = content.budgetSurveys[String(activityID)];
  if (!budget) return notFound();
  const answer = (request.body ?? {}) as Loose;
  const fault = participationFault(answer);
  if (fault !== undefined) return refusal(fault);
  for (const field of [
    'attendance',
    'city',
    'accommodation',
    'facility',
    'transportation',
    'accDateSelection',
  ]) {
    // The check above has made sure these fields exist, so a null answer is stored too and
    // overwrites the earlier value. The confirmation flags are required but not copied.
    if (answer[field] !== undefined) budget[field] = answer[field];
  }
  // The server hands a stay back in its own date-time form, without a zone.
  const stay = { ...(budget.accDateSelection as Loose) };
  // Only picked stays are rewritten: "2030-05-01 14:30" becomes "2030-05-01T14:30:00", while the
  // no-date value does not match the pattern and stays as it is.
  for (const field of ['startDate', 'endDate']) {
    const value = String(stay[field]);
    if (STAY_TEXT.test(value)) stay[field] = `${value.replace(' ', 'T')}:00`;
  }
  budget.accDateSelection = stay;
  // The participation survey also has an entry in the survey list. Marking it answered takes it
  // off the open list and out of the compulsory check.
  for (const survey of content.surveys) {
    if (survey.info.surveyType === -1 && survey.activityID === activityID) survey.answered = true;
  }
  return { isSuccess: true };
}

export function installSurveyServices({ rest }: ServiceRegistries): void {
  rest.route('GET', 'polls', ({ company, query }) => {
    // Only the exact text "false" asks for the answered list; an absent or different value means
    // the open one.
    const notAnswered = text(query, 'notAnswered') !== 'false';
    const keyword = text(query, 'keyword');
    const surveys = contentOf(company).surveys.filter(
      (survey) =>
        (notAnswered ? !survey.answered : survey.answered && survey.reanswerable) &&
        matchesType(survey, text(query, 'surveyType')) &&
        contains(survey.info.surveyName, keyword),
    );
    // Paging comes first, so the side lists hold only records that this page's polls name.
    const polls = pageOf(surveys, query).map(pollOf);
    return { polls, ...sideLists(company, polls) };
  });

  rest.route('GET', 'survey', ({ company, query }) => {
    const survey = surveyById(company, int(query, 'surveyID'));
    if (!survey) return notFound();
    if (isExpired(survey))
      return restReply(400, Buffer.from(EXPIRED_SURVEY_TEXT), {
        'Content-Type': 'text/plain; charset=utf-8',
      });
    return {
      surveySideLoaded: {
        survey: {
          surveyID: survey.surveyID,
          activityID: survey.activityID,
          unitID: survey.unitID,
          info: survey.info,
        },
        questions: survey.questions,
        activityUnit: survey.activityUnit,
        userOptionAnswers: survey.userOptionAnswers ?? [],
        userCommentAnswers: survey.userCommentAnswers ?? [],
        connectedQuestions: survey.connectedQuestions,
      },
    };
  });

  // Answers of a survey; with `activityID` in the query, of the participation survey.
  rest.route('POST', 'survey', (request) => {
    const activityID = int(request.query, 'activityID');
    // `activityID` alone decides the kind of answer. One that is not a whole number reads as
    // absent, and the body is then handled as an ordinary survey.
    if (activityID !== undefined) return answerParticipation(request, activityID);
    const body = (request.body ?? {}) as Loose;
    const survey = surveyById(
      request.company,
      Number((body.survey as Loose | undefined)?.surveyID),
    );
    if (!survey) return notFound();
    // Must come before `answerSurvey`, which writes without looking at the header or at missing
    // answer fields.
    const fault = submissionFault(body.survey, body.questions);
    if (fault !== undefined) return refusal(fault);
    answerSurvey(survey, body.questions);
    return { isSuccess: true };
  });

  rest.route('GET', 'survey/budget', ({ company, query }) => {
    // An absent or malformed id becomes the key "undefined", which no record has because the
    // schema admits only digit keys, so it ends in the 404.
    const budget = contentOf(company).budgetSurveys[String(int(query, 'activityID'))];
    return budget ? { budgetSurvey: budget } : notFound();
  });

  rest.route('GET', 'survey/CheckAnySurvey', ({ company }) => {
    // The first match in the company's order wins; once it is answered, the next call moves on to
    // the following one.
    const survey = contentOf(company).surveys.find(
      (entry) => entry.info.isCompulsory && !entry.answered,
    );
    if (!survey) return { survey: null };
    const { surveyID, activityID, unitID, info } = survey;
    return { survey: { surveyID, activityID, unitID, info } };
  });

  rest.route('POST', 'survey/courseEvaluation', (request) => {
    requireHeader(request, 'api-version', '2.0');
    // Called only for its 401 when nobody is signed in; the user is not stored with the rating.
    userOf(request);
    const body = (request.body ?? {}) as Loose;
    const activity = activityById(request.company, Number(body.activityID));
    if (!activity) return notFound();
    const list = courseEvaluations(request.state).list;
    // The length is read before the push, so the first rating gets 7001 and the second 7002. Ids
    // stay unique as long as ratings are never removed from the list.
    const evaluation: Evaluation = {
      answerID: FIRST_ANSWER_ID + list.length,
      activityID: activity.id,
      unitID: Number(body.unitID),
    };
    list.push(evaluation);
    return { answerID: evaluation.answerID };
  });

  rest.route('PUT', 'survey/courseEvaluation', (request) => {
    requireHeader(request, 'api-version', '2.0');
    const body = (request.body ?? {}) as Loose;
    const evaluation = courseEvaluations(request.state).list.find(
      (entry) => entry.answerID === Number(body.answerID),
    );
    if (!evaluation) return notFound();
    const stars = Number(body.stars);
    // Runs after the lookup, so an unknown `answerID` gives 404 whatever the stars are. The text
    // "4" counts as 4; 0, 4.5 and missing stars are refused and leave the rating unchanged.
    if (!Number.isInteger(stars) || stars < 1 || stars > 5)
      throw new HttpError(400, 'stars is 1 to 5');
    evaluation.stars = stars;
    evaluation.explanation = String(body.explanation ?? '');
    return { data: true };
  });
}
