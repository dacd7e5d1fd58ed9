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
  withAddresses,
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
function examRecord(
  exam: ExamFixture,
  remainingTime: number,
  origin: string,
  company: CompanyFixture,
): Loose {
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
      ({ correct: _correct, points: _points, key: _key, keyword: _keyword, ...question }) => ({
        ...question,
        questionText: withAddresses(question.questionText, origin, company),
      }),
    ),
  };
}

const CHOICE_KINDS = new Set([0, 1, 5]);
const MATCHING = 2;
const GAP_FILLING = 3;
const CLASSIC = 4;

type ExamQuestionFixture = ExamFixture['questions'][number];

/** One question's part of an answer text: its entries, each split at "<es>". */
interface AnswerPart {
  entries: { name: string; value: string | undefined }[];
}

/** The answer text by question code: "301<ic>30111<es>oksijen<ic>…<dis>". */
export function answerParts(answerText: string): Map<number, AnswerPart> {
  const parts = new Map<number, AnswerPart>();
  for (const part of answerText.split('<dis>')) {
    const [code, ...entries] = part.split('<ic>');
    if (code === '') continue;
    parts.set(Number(code), {
      entries: entries.map((entry) => {
        const at = entry.indexOf('<es>');
        return at < 0
          ? { name: entry, value: undefined }
          : { name: entry.slice(0, at), value: entry.slice(at + 4) };
      }),
    });
  }
  return parts;
}

const codesOf = (question: ExamQuestionFixture, field: 'optionCode' | 'blankCode') =>
  new Set(question.options.map((option) => String(option[field] ?? '')));

/** An entry naming a blank or an option the question lacks; none when all are its own. */
export function strangeEntry(exam: ExamFixture, answerText: string): string | undefined {
  const parts = answerParts(answerText);
  for (const question of exam.questions) {
    const part = parts.get(question.questionCode);
    if (!part) continue;
    const kind = Number(question.questionType);
    const options = codesOf(question, 'optionCode');
    const blanks = codesOf(question, 'blankCode');
    for (const { name, value } of part.entries) {
      const known =
        kind === GAP_FILLING || kind === CLASSIC
          ? blanks.has(name)
          : kind === MATCHING
            ? options.has(name) && value !== undefined && options.has(value)
            : options.has(name);
      if (!known) return `${question.questionCode}: ${name}`;
    }
  }
  return undefined;
}

const fold = (text: string) => text.trim().toLocaleLowerCase('tr');

/** The points one question earns by its part of the answer text. */
function questionPoints(question: ExamQuestionFixture, part: AnswerPart | undefined): number {
  const kind = Number(question.questionType);
  const entries = part?.entries ?? [];
  if (CHOICE_KINDS.has(kind)) {
    const answer = [...new Set(entries.map(({ name }) => Number(name)))].sort();
    const correct = [...new Set(question.correct)].sort();
    return answer.length > 0 && answer.join(',') === correct.join(',') ? question.points : 0;
  }
  if (kind === GAP_FILLING) {
    const given = new Map(entries.map(({ name, value }) => [name, value ?? '']));
    const every = question.options.every((option, at) => {
      const key = question.key[at];
      return key !== undefined && fold(given.get(String(option.blankCode)) ?? '') === fold(key);
    });
    return question.options.length > 0 && every ? question.points : 0;
  }
  if (kind === MATCHING) {
    const pairs = entries.map(({ name, value }) => `${name}-${value}`).sort();
    const key = [...question.key].sort();
    return pairs.length > 0 && pairs.join(',') === key.join(',') ? question.points : 0;
  }
  if (kind === CLASSIC) {
    const answer = entries[0]?.value ?? '';
    const keyword = question.keyword;
    return keyword && answer.toLocaleLowerCase('tr').includes(keyword.toLocaleLowerCase('tr'))
      ? question.points
      : 0;
  }
  return 0;
}

/**
 * The points of an answer text: a choice question scores when its options are
 * exactly the correct ones, a gap question when every blank holds its key (case
 * and outer blanks aside), a matching one when its pairs are the key's, a
 * classic one when its answer holds the keyword.
 */
export function gradeExam(exam: ExamFixture, answerText: string): number {
  const parts = answerParts(answerText);
  return exam.questions.reduce(
    (score, question) => score + questionPoints(question, parts.get(question.questionCode)),
    0,
  );
}

/** The answer texts of finished attempts, by user and exam, for the result review. */
export function examAnswers(state: SimState): Map<string, string> {
  return state.store('examAnswers', () => new Map<string, string>());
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
    return examRecord(asked.exam, asked.remaining, request.origin, request.company);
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
    const exam = examOf(request.company, body.examID);
    const strange = exam && strangeEntry(exam, answerText);
    if (strange) throw new HttpError(400, `No such blank or option: ${strange}`);
    const isNew = take(request);
    if (!exam || !isNew || !request.user) return { isSuccess: true };
    const key = attemptKey(request.user, exam.examCode);
    const attempt = attempts(request.state).get(key) ?? { begunAt: Date.now(), finished: false };
    attempt.finished = true;
    attempts(request.state).set(key, attempt);
    examAnswers(request.state).set(key, answerText);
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
