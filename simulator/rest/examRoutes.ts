import type { CompanyFixture, UserFixture } from '../fixtures/schema';
import { HttpError } from '../http';
import type { ServiceRegistries } from '../registries';
import type { SimState } from '../state';
import { activityById, unitsOf } from '../content/activityData';
import type { ExamFixture } from '../content/schema';
import {
  contentOf,
  idOf,
  int,
  notFound,
  refused,
  requireHeader,
  userOf,
  type Loose,
} from '../content/support';
import type { RestRequest } from './router';

// The exam endpoints: the facts before an attempt, its begin, its questions,
// the log batches and the finish, graded against the fixture's answers.

/** What the platform answers to a begin or a detail request of a finished attempt. */
export const EXAM_COMPLETED_MESSAGE = 'Bu sınavı tamamladınız.';

/** An exam log batch or finish post as the platform took it. */
export interface TakenExamPost {
  userID: number;
  path: string;
  body: string;
  /** How many times the same post arrived: a re-sent post changes nothing more. */
  times: number;
}

export function takenExamPosts(state: SimState): TakenExamPost[] {
  return state.store('examPosts', () => [] as TakenExamPost[]);
}

/** Keeps a post once per user, path and body; answers whether it was new. */
function take(request: RestRequest): boolean {
  const userID = request.user?.id ?? 0;
  const posts = takenExamPosts(request.state);
  const same = posts.find(
    (post) => post.userID === userID && post.path === request.path && post.body === request.rawBody,
  );
  if (same) same.times += 1;
  else posts.push({ userID, path: request.path, body: request.rawBody, times: 1 });
  return !same;
}

interface Attempt {
  begunAt: number;
  finished: boolean;
}

function attempts(state: SimState): Map<string, Attempt> {
  return state.store('examAttempts', () => new Map<string, Attempt>());
}

const attemptKey = (user: UserFixture, examCode: number) => `${user.id}/${examCode}`;

/** The card's retake: the user's attempt of that exam goes, so a new one may begin. */
export function clearExamAttempt(state: SimState, user: UserFixture, examCode: number): void {
  attempts(state).delete(attemptKey(user, examCode));
}

/** The digit encoding back to text: four digits per UTF-16 code unit. */
export function decodeExamText(encoded: string): string {
  let text = '';
  for (let at = 0; at < encoded.length; at += 4)
    text += String.fromCharCode(Number(encoded.slice(at, at + 4)));
  return text;
}

function encodedField(body: Loose, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || !/^(\d{4})+$/.test(value))
    throw new HttpError(400, `${name} is a text of four-digit groups`);
  return value;
}

function examOf(company: CompanyFixture, code: unknown): ExamFixture | undefined {
  const id = idOf(code as string | number | undefined);
  return id === undefined ? undefined : contentOf(company).exams[String(id)];
}

function unitOf(company: CompanyFixture, exam: ExamFixture): Loose | undefined {
  const activity = activityById(company, exam.activityId);
  return activity && unitsOf(activity).find((unit) => unit.unitID === exam.unitId);
}

/** Seconds left of the user's attempt as the platform counts them. */
function remainingOf(exam: ExamFixture, attempt: Attempt | undefined, now: number): number {
  if (!attempt) return exam.startTime;
  if (exam.serverRemainingTime !== undefined) return exam.serverRemainingTime;
  return Math.max(0, exam.startTime - Math.floor((now - attempt.begunAt) / 1000));
}

/** The exam named by the query, for the signed-in user; a finished attempt is refused. */
function askedExam(request: RestRequest, refuseFinished: boolean) {
  requireHeader(request, 'api-version', '2.0');
  const exam = examOf(request.company, int(request.query, 'examID'));
  if (!exam) return { reply: notFound() };
  const user = userOf(request);
  const attempt = attempts(request.state).get(attemptKey(user, exam.examCode));
  if (refuseFinished && attempt?.finished) return { reply: refused(403, EXAM_COMPLETED_MESSAGE) };
  return { exam, attempt, remaining: remainingOf(exam, attempt, Date.now()) };
}

/** The record the detail reply sends: the platform's own fields left out. */
function examRecord(exam: ExamFixture, remainingTime: number): Loose {
  const {
    activityId,
    unitId: _unit,
    examInstruction: _text,
    serverRemainingTime: _left,
    ...rest
  } = exam;
  return {
    ...rest,
    activityCode: activityId,
    remainingTime,
    questions: exam.questions.map(
      ({ correct: _correct, points: _points, ...question }) => question,
    ),
  };
}

const CHOICE_KINDS = new Set([0, 1, 5]);

/** The points of an answer text: a choice question scores when its options are exactly the correct ones. */
export function gradeExam(exam: ExamFixture, answerText: string): number {
  const chosen = new Map<number, number[]>();
  for (const part of answerText.split('<dis>')) {
    const [code, ...entries] = part.split('<ic>');
    if (code !== '') chosen.set(Number(code), entries.map(Number));
  }
  let score = 0;
  for (const question of exam.questions) {
    if (!CHOICE_KINDS.has(Number(question.questionType))) continue;
    const answer = [...new Set(chosen.get(question.questionCode) ?? [])].sort();
    const correct = [...new Set(question.correct)].sort();
    if (answer.length > 0 && answer.join(',') === correct.join(',')) score += question.points;
  }
  return score;
}

export function installExamRoutes({ rest }: ServiceRegistries): void {
  rest.route('GET', 'exams/GetExamInfos', (request) => {
    const asked = askedExam(request, false);
    if (!asked.exam) return asked.reply;
    const { exam, remaining } = asked;
    return {
      startTime: exam.startTime,
      remainingTime: remaining,
      questionCount: exam.questions.length,
      examInstruction: exam.examInstruction,
    };
  });

  rest.route('POST', 'exams/BeginExam', (request) => {
    const body = (request.body ?? {}) as Loose;
    const exam = examOf(request.company, body.examID);
    if (!exam) return notFound();
    const user = userOf(request);
    const key = attemptKey(user, exam.examCode);
    const attempt = attempts(request.state).get(key);
    if (attempt?.finished) return refused(403, EXAM_COMPLETED_MESSAGE);
    if (!attempt) attempts(request.state).set(key, { begunAt: Date.now(), finished: false });
    const unit = unitOf(request.company, exam);
    if (unit) unit.completionStatus = 6;
    return { isSuccess: true };
  });

  rest.route('GET', 'exams/GetExamDetailInfos', (request) => {
    const asked = askedExam(request, true);
    if (!asked.exam) return asked.reply;
    return examRecord(asked.exam, asked.remaining);
  });

  rest.route('POST', 'exams/ExamLog', (request) => {
    const body = (request.body ?? {}) as Loose;
    encodedField(body, 'logInfo');
    take(request);
    const commands = contentOf(request.company).examCommands;
    const code = String(idOf(body.examID as string | number | undefined) ?? '');
    const message = commands[code] ?? '';
    delete commands[code];
    return { message };
  });

  rest.route('POST', 'exams/FinishExam', (request) => {
    const body = (request.body ?? {}) as Loose;
    const answerText = decodeExamText(encodedField(body, 'examInfo'));
    if (typeof body.examTime !== 'number') throw new HttpError(400, 'examTime is a number');
    const isNew = take(request);
    const exam = examOf(request.company, body.examID);
    if (!exam || !isNew || !request.user) return { isSuccess: true };
    const key = attemptKey(request.user, exam.examCode);
    const attempt = attempts(request.state).get(key) ?? { begunAt: Date.now(), finished: false };
    attempt.finished = true;
    attempts(request.state).set(key, attempt);
    const unit = unitOf(request.company, exam);
    const minPoint = Number((unit?.exam as Loose | undefined)?.minPoint ?? 0);
    const score = gradeExam(exam, answerText);
    if (unit) {
      unit.completionStatus = 1;
      unit.successStatus = score >= minPoint ? 1 : 0;
      unit.score = score;
    }
    return { isSuccess: true };
  });
}
