// What the exam detail screen shows for a unit, its exam facts and the
// attempt kept on this device: the rows' values, their bars and the button.
import { unitCompletetionTypes } from '@/domain/enums';
import { getExamAnsweredNumber } from '@/domain/rules';
import { getTextFromSecond } from '@/domain/time';
import type { Unit } from '@/server/types/activities';
import type { ExamInfo, ExamRecord } from '@/server/types/exams';
import { decodeXmlEntities } from '@/ui/htmlPage';

export interface ExamDetailRows {
  inCourse: boolean;
  duration: string;
  /** The used share of the duration, shown only when there is one. */
  usedShare: number | null;
  questions: string;
  answeredShare: number | null;
  minPoint: string;
  /** The instruction for the HTML view; empty when there is none. */
  instruction: string;
  button: 'examContinue' | 'start1';
}

/** A duration's text without the blank a left-out part leaves. */
const durationText = (seconds: number) => getTextFromSecond(seconds).trim();

const whole = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** The instruction's entities decoded once and its line breaks dropped; the view decodes again. */
export function instructionText(text: string | null | undefined): string {
  if (!text) return '';
  return decodeXmlEntities(text).replace(/<\s*br\s*\/?\s*>/gi, '');
}

export function examDetailRows(
  unit: Unit,
  info: ExamInfo,
  stored: ExamRecord | undefined,
): ExamDetailRows {
  const inCourse = Number(unit.completionStatus) === unitCompletetionTypes.continue;
  const answered = stored ? getExamAnsweredNumber(stored) : 0;
  const startTime = whole(info.startTime);
  const left = stored
    ? Math.min(whole(info.remainingTime), whole(stored.remainingTime))
    : whole(info.remainingTime);
  const used = startTime - left;
  const showUsed = inCourse && used > 0;
  const showAnswered = inCourse && answered > 0;
  const count = whole(info.questionCount);
  return {
    inCourse,
    duration: showUsed
      ? `${durationText(used)} / ${durationText(startTime)}`
      : durationText(startTime),
    usedShare: showUsed && startTime > 0 ? used / startTime : null,
    questions: showAnswered ? `${answered} / ${count}` : String(count),
    answeredShare: showAnswered && count > 0 ? answered / count : null,
    minPoint: String(unit.exam?.minPoint ?? ''),
    instruction: instructionText(info.examInstruction),
    button: inCourse ? 'examContinue' : 'start1',
  };
}

/** The card's status line key by the unit's completion. */
export function littleTitleKey(
  unit: Unit,
): 'hasNotStarted' | 'hasBeenCompleted' | 'continues' | null {
  switch (Number(unit.completionStatus)) {
    case unitCompletetionTypes.notStarted:
      return 'hasNotStarted';
    case unitCompletetionTypes.completed:
      return 'hasBeenCompleted';
    case unitCompletetionTypes.continue:
      return 'continues';
    default:
      return null;
  }
}

/** Why the attempt may not open: the expiry is tested before the expiry error. */
export function startRefusal(unit: Unit): 'isExpired' | 'expireErrorExist' | null {
  if (unit.course?.isExpired === true) return 'isExpired';
  if (unit.course?.expireErrorExist === true) return 'expireErrorExist';
  return null;
}
