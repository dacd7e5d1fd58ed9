// The exam card's pure part: which buttons it offers, why it refuses to
// start, and where its countdown runs to.
import dayjs, { type Dayjs } from 'dayjs';

import { readDate, type DateInput } from '@/domain/dates';
import { timeAsHour } from '@/domain/time';
import { unitCompletetionTypes, unitSuccessStatusTypes } from '@/domain/enums';
import { language } from '@/i18n/language';
import type { Activity, Unit } from '@/server/types/activities';

export type MainButton = 'start' | 'continue' | 'retake' | undefined;

export interface ExamButtons {
  /** The unit has its own window: its date block shows. */
  dateBlock: boolean;
  main: MainButton;
  result: boolean;
  previousScores: boolean;
  /** Locked with no button: the lock reason shows instead. */
  lockReason: boolean;
}

const before = (date: DateInput, now: Dayjs) => readDate(date)?.isBefore(now) ?? false;
const between = (start: DateInput, end: DateInput, now: Dayjs) => {
  const from = readDate(start);
  const to = readDate(end);
  return from !== undefined && to !== undefined && from.isBefore(now) && to.isAfter(now);
};

/** The exam's window: the unit's own when it has both dates, else the activity's. */
export function examWindowOpen(
  unit: Pick<Unit, 'unitStartDate' | 'unitEndDate'>,
  activity: Pick<Activity, 'startDate' | 'endDate'> | undefined,
  now: Dayjs = dayjs(),
): { dateBlock: boolean; open: boolean } {
  if (readDate(unit.unitStartDate) && readDate(unit.unitEndDate)) {
    return { dateBlock: true, open: between(unit.unitStartDate, unit.unitEndDate, now) };
  }
  if (readDate(activity?.endDate)) {
    return { dateBlock: false, open: between(activity?.startDate, activity?.endDate, now) };
  }
  return { dateBlock: false, open: before(activity?.startDate, now) };
}

/** Where the exam opens: the unit's start, else the activity's; nothing when neither is set. */
export function examOpening(
  unit: Pick<Unit, 'unitStartDate'>,
  activity: Pick<Activity, 'startDate'> | undefined,
): Dayjs | undefined {
  return readDate(unit.unitStartDate) ?? readDate(activity?.startDate);
}

export function examButtons(
  unit: Unit,
  activity: Activity | undefined,
  now: Dayjs = dayjs(),
): ExamButtons {
  const window = examWindowOpen(unit, activity, now);
  let main: MainButton;
  let result = false;
  switch (unit.completionStatus) {
    case unitCompletetionTypes.notStarted:
      main = 'start';
      break;
    case unitCompletetionTypes.continue:
      if (window.open) main = 'continue';
      break;
    case unitCompletetionTypes.completed:
      if (
        unit.successStatus === unitSuccessStatusTypes.successfull ||
        unit.successStatus === unitSuccessStatusTypes.failed
      ) {
        if (unit.canRetakeExam === true) main = 'retake';
        result = unit.canSeeExamResult === true;
      }
      break;
  }
  // Not open yet: the start button, whatever the status said.
  const opening = examOpening(unit, activity);
  if (opening && !opening.isBefore(now)) main = 'start';
  const previous = unit.exam?.previousExamResults;
  return {
    dateBlock: window.dateBlock,
    main,
    result,
    previousScores: Array.isArray(previous) && previous.length > 0,
    lockReason: unit.isLocked === true && main === undefined,
  };
}

/** Why the exam may not start, or nothing when it may. A retake may start a locked unit. */
export function examStartRefusal(unit: Unit): string | undefined {
  if (unit.canRetakeExam === true || unit.isLocked !== true) {
    return unit.course?.expireErrorExist === true ? language.expireErrorExist : undefined;
  }
  return String(unit.lockReasonText ?? '');
}

/** The countdown's target: the opening, when it lies ahead by less than a day. */
export function countdownTarget(
  opening: Dayjs | undefined,
  now: Dayjs = dayjs(),
): Dayjs | undefined {
  if (!opening || !opening.isAfter(now)) return undefined;
  const hours = Math.trunc(Math.abs(opening.diff(now, 'hour', true)));
  return hours < timeAsHour.day ? opening : undefined;
}

/** Hours, minutes and seconds left, or nothing once less than one whole second is left. */
export function countdownParts(
  target: Dayjs,
  now: Dayjs = dayjs(),
): { hours: number; mins: number; secs: number } | undefined {
  const seconds = Math.trunc(target.diff(now, 'millisecond') / 1000);
  if (seconds < 1) return undefined;
  return {
    hours: Math.trunc(seconds / 3600),
    mins: Math.trunc(seconds / 60) % 60,
    secs: seconds % 60,
  };
}
