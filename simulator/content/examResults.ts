import { decode } from 'he';

import type { RestRequest } from '../rest/router';
import { decodeExamText, takenExamPosts } from '../rest/examRoutes';
import type { ExamFixture } from './schema';
import { contentOf, type Loose } from './support';

// What the unit record of a finished exam carries: the finish's grades, the
// exam's statistics and, where the exam shows its questions in the result,
// each question with its outcome and the user's answers, rebuilt from the
// finish post the exam routes kept. A unit whose exam has no kept finish is
// answered as the fixture holds it (prepared results live there). The
// running exam sends its texts entity-encoded; the result sends them as the
// markup they stand for.

/** The running exam's kinds in the result numbering. */
const RESULT_TYPE: Record<number, number> = { 0: 1, 5: 2, 1: 3, 2: 4, 4: 5, 3: 6 };
const CHOICE_RESULT_TYPES = new Set([1, 2, 3]);
const CLASSIC = 5;

const WRONG = 0;
const CORRECT = 1;
const EMPTY = 2;
const GRADED = 3;

/** What the fixture's exam may add for its result. */
interface ResultSettings {
  showQuestionsInResult?: boolean;
  statistics?: { totalMaxPoint?: number; totalMinPoint?: number; averagePoint?: number };
}

/** The answer text's entries by question code: the parts between "<ic>". */
export function answersOf(answerText: string): Map<number, string[]> {
  const answers = new Map<number, string[]>();
  for (const part of answerText.split('<dis>')) {
    const [code, ...entries] = part.split('<ic>');
    if (code !== '') answers.set(Number(code), entries);
  }
  return answers;
}

/** The user's last finish of the exam, as its answer text; undefined without one. */
function keptAnswerText(request: RestRequest, examCode: number): string | undefined {
  const userID = request.user?.id ?? 0;
  const finishes = takenExamPosts(request.state).filter(
    (post) => post.userID === userID && post.path.endsWith('exams/FinishExam'),
  );
  for (const post of finishes.reverse()) {
    let body: Loose;
    try {
      body = JSON.parse(post.body) as Loose;
    } catch {
      continue;
    }
    if (Number(body.examID) === examCode && typeof body.examInfo === 'string')
      return decodeExamText(body.examInfo);
  }
  return undefined;
}

type FixtureQuestion = ExamFixture['questions'][number];

/** One question of the result with its outcome and the user's answers. */
export function resultQuestion(question: FixtureQuestion, entries: string[] | undefined): Loose {
  const type = RESULT_TYPE[Number(question.questionType)] ?? Number(question.questionType);
  const base = { id: question.questionCode, type, title: decode(question.questionText) };
  if (type === CLASSIC) {
    // "<blank><es><text>": the text a person grades later; none yet.
    const answer = (entries?.[0] ?? '').split('<es>').slice(1).join('<es>');
    return {
      ...base,
      status: GRADED,
      score: { score: 0, outOf: question.points },
      options: question.options.map((option, index) => ({
        id: option.optionCode,
        optionCode: option.optionCode,
        title: decode(option.optionText),
        ...(index === 0 && answer !== '' ? { input: { userAnswer: answer } } : {}),
      })),
    };
  }
  const chosen = new Set((entries ?? []).filter((entry) => entry !== '').map(Number));
  const correct = new Set(question.correct);
  const right =
    chosen.size > 0 && chosen.size === correct.size && [...chosen].every((id) => correct.has(id));
  const status =
    !CHOICE_RESULT_TYPES.has(type) || chosen.size === 0 ? EMPTY : right ? CORRECT : WRONG;
  return {
    ...base,
    status,
    options: question.options.map((option) => ({
      id: option.optionCode,
      optionCode: option.optionCode,
      title: decode(option.optionText),
      isCorrect: correct.has(option.optionCode),
      ...(chosen.has(option.optionCode) ? { input: { isChecked: true } } : {}),
    })),
  };
}

/** The unit as `GET units` answers it: with its exam's result once the user finished it. */
export function withExamResult(request: RestRequest, unit: Loose): Loose {
  const exam = unit.exam as Loose | undefined | null;
  const code = Number(exam?.id);
  const fixture = contentOf(request.company).exams[String(code)] as
    (ExamFixture & ResultSettings) | undefined;
  if (!exam || !fixture) return unit;
  const answerText = keptAnswerText(request, code);
  if (answerText === undefined) return unit;
  const answers = answersOf(answerText);
  const questions = fixture.questions.map((question) =>
    resultQuestion(question, answers.get(question.questionCode)),
  );
  const count = (status: number) =>
    questions.filter((question) => question.status === status).length;
  const statistics = fixture.statistics ?? {};
  return {
    ...unit,
    totalMaxPoint: statistics.totalMaxPoint ?? unit.score,
    totalMinPoint: statistics.totalMinPoint ?? unit.score,
    averagePoint: statistics.averagePoint ?? unit.score,
    exam: {
      ...exam,
      questionCriteria: [
        { numOfCorrect: count(CORRECT), numOfWrong: count(WRONG), numOfEmpty: count(EMPTY) },
      ],
      ...(fixture.showQuestionsInResult ? { questions } : {}),
    },
  };
}
