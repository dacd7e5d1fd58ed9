// What the result screens show for a finished exam unit: the card's status
// and badge, the rows of its two tabs, the outcome of each reviewed question
// and the list rows. Colours are named by tone; the views pick the palette.
import {
  examResultQuestionTypes,
  examSuccessStatus,
  unitCompletetionTypes,
  unitSuccessStatusTypes,
} from '@/domain/enums';
import { convertAchievedPoint, removeHtmlTags } from '@/domain/texts';
import { getTextFromMinute } from '@/domain/time';
import type { Unit } from '@/server/types/activities';
import type { ExamResultQuestion } from '@/server/types/examResults';
import { decodeXmlEntities } from '@/ui/htmlPage';

/** success: `successfulBgColor`; failure: `unsuccessfulBgColor`; muted: `thirdColor`; text: the primary text colour. */
export type Tone = 'success' | 'failure' | 'muted' | 'text';

type CardKey = 'successfull' | 'failed' | 'hasNotStarted' | 'hasBeenCompleted' | 'continues';
type ResultKey =
  | 'point'
  | 'correctAnswer'
  | 'wrongAnswer'
  | 'emptyAnswer'
  | 'statics'
  | 'highestPoint'
  | 'lowestPoint'
  | 'avaragePoint';
type AboutKey = 'examDuration' | 'numOfQuestions' | 'pointToPass';

/** A number, also when it comes as numeric text; undefined for anything else. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/** A value shown as it comes; nothing for a missing one. */
const asShown = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** A score through the one-decimal rounding. */
export const pointText = (value: unknown): string => asShown(convertAchievedPoint(value));

export function cardStatus(unit: Unit): { key: CardKey; tone: Tone } | null {
  const success = numberOf(unit.successStatus);
  if (success === unitSuccessStatusTypes.successfull)
    return { key: 'successfull', tone: 'success' };
  if (success === unitSuccessStatusTypes.failed) return { key: 'failed', tone: 'failure' };
  switch (numberOf(unit.completionStatus)) {
    case unitCompletetionTypes.notStarted:
      return { key: 'hasNotStarted', tone: 'muted' };
    case unitCompletetionTypes.completed:
      return { key: 'hasBeenCompleted', tone: 'muted' };
    case unitCompletetionTypes.continue:
      return { key: 'continues', tone: 'muted' };
    default:
      return null;
  }
}

export function badgeTone(unit: Unit): Tone {
  const success = numberOf(unit.successStatus);
  if (success === unitSuccessStatusTypes.successfull) return 'success';
  if (success === unitSuccessStatusTypes.failed) return 'failure';
  return 'muted';
}

export type ResultRow =
  { kind: 'row'; key: ResultKey; value: string } | { kind: 'heading'; key: ResultKey };

/** Without a `questionCriteria` entry the counts have no source: a dash says so. */
const NO_COUNT = '-';

export function resultRows(unit: Unit): ResultRow[] {
  const criteria = unit.exam?.questionCriteria?.[0];
  const count = (value: unknown) => (criteria ? asShown(value) : NO_COUNT);
  return [
    { kind: 'row', key: 'point', value: pointText(unit.score) },
    { kind: 'row', key: 'correctAnswer', value: count(criteria?.numOfCorrect) },
    { kind: 'row', key: 'wrongAnswer', value: count(criteria?.numOfWrong) },
    { kind: 'row', key: 'emptyAnswer', value: count(criteria?.numOfEmpty) },
    { kind: 'heading', key: 'statics' },
    { kind: 'row', key: 'highestPoint', value: pointText(unit.totalMaxPoint) },
    { kind: 'row', key: 'lowestPoint', value: pointText(unit.totalMinPoint) },
    { kind: 'row', key: 'avaragePoint', value: pointText(unit.averagePoint) },
  ];
}

export type AboutIcon = 'clock' | 'questions' | 'pass';

export function aboutRows(unit: Unit): { key: AboutKey; icon: AboutIcon; value: string }[] {
  const exam = unit.exam;
  return [
    { key: 'examDuration', icon: 'clock', value: getTextFromMinute(exam?.duration).trim() },
    { key: 'numOfQuestions', icon: 'questions', value: asShown(exam?.numberOfQuestions) },
    { key: 'pointToPass', icon: 'pass', value: asShown(exam?.minPoint) },
  ];
}

/** The review opens only when the reply carries the questions. */
export const canReview = (unit: Unit): boolean => (unit.exam?.questions?.length ?? 0) > 0;

/** The questions as the review draws them: copies, their texts marked as HTML. */
export function reviewQuestions(unit: Unit): ExamResultQuestion[] {
  return (unit.exam?.questions ?? []).map((question) => ({
    ...question,
    questionTextContainsHtml: true,
    options: (question.options ?? []).map((option) => ({
      ...option,
      answerTextContainsHtml: true,
    })),
  }));
}

/** The status line's outcome; none for a points question without its points. */
export type Outcome =
  { key: 'correct' | 'wrong' | 'emptyAnswer'; tone: Tone } | { points: string; tone: Tone };

export function outcomeOf(question: ExamResultQuestion): Outcome | null {
  switch (numberOf(question.status)) {
    case examSuccessStatus.correct:
      return { key: 'correct', tone: 'success' };
    case examSuccessStatus.wrong:
      return { key: 'wrong', tone: 'failure' };
    case examSuccessStatus.empty:
      return { key: 'emptyAnswer', tone: 'text' };
    default:
      break;
  }
  const score = question.score;
  if (!score) return null;
  const achieved = numberOf(score.score);
  const tone: Tone =
    achieved === 0
      ? 'failure'
      : achieved !== undefined && achieved === numberOf(score.outOf)
        ? 'success'
        : 'text';
  return { points: `${asShown(score.score)} / ${asShown(score.outOf)}`, tone };
}

/** Tags out first, then entities decoded: a decoded "&lt;" would read as a tag's start. */
export function plainTitle(title: unknown): string {
  return decodeXmlEntities(removeHtmlTags(title));
}

export interface ListRow {
  /** The 1-based position. */
  number: number;
  /** The list's own length, not the exam's count. */
  count: number;
  text: string;
  mark: 'correct' | 'wrong' | null;
}

export function listRow(question: ExamResultQuestion, index: number, count: number): ListRow {
  const status = numberOf(question.status);
  return {
    number: index + 1,
    count,
    text: plainTitle(question.title).trim(),
    mark:
      status === examSuccessStatus.correct
        ? 'correct'
        : status === examSuccessStatus.wrong
          ? 'wrong'
          : null,
  };
}

export type ReviewKind =
  'standart' | 'trueFalse' | 'multiChoice' | 'matching' | 'classic' | 'gapFilling' | null;

/** Which view draws a question; none for a kind outside the table. */
export function reviewKind(question: ExamResultQuestion): ReviewKind {
  const type = numberOf(question.type);
  const found = (
    Object.keys(examResultQuestionTypes) as (keyof typeof examResultQuestionTypes)[]
  ).find((name) => examResultQuestionTypes[name] === type);
  return found ?? null;
}
