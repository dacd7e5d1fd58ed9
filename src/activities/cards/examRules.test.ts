import dayjs from 'dayjs';

import { setLanguage } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import english from '@/i18n/tables/english/table';
import type { Activity, Unit } from '@/server/types/activities';
import { makeActivity } from '@/server/types/activitiesTestKit';
import {
  countdownParts,
  countdownTarget,
  examButtons,
  examStartRefusal,
  examWindowOpen,
} from './examRules';

const NOW = dayjs('2026-03-10T12:00:00');
const at = (hours: number) => NOW.add(hours * 3600, 'second').toISOString();

beforeAll(() => setLanguage(languageTypes.english));

const open = { unitStartDate: at(-24), unitEndDate: at(24) };
const closed = { unitStartDate: at(-48), unitEndDate: at(-24) };
const activity = makeActivity({ id: 5, startDate: at(-240), endDate: at(480) });

describe('the exam state table', () => {
  it.each([
    { case: 'not started', unit: { completionStatus: 5, ...open }, main: 'start', result: false },
    {
      case: 'continued, window open',
      unit: { completionStatus: 6, ...open },
      main: 'continue',
      result: false,
    },
    {
      case: 'continued, window closed',
      unit: { completionStatus: 6, ...closed },
      main: undefined,
      result: false,
    },
    {
      case: 'completed, failed, both flags',
      unit: {
        completionStatus: 1,
        successStatus: 0,
        canRetakeExam: true,
        canSeeExamResult: true,
        ...open,
      },
      main: 'retake',
      result: true,
    },
    {
      case: 'completed, successful, result only',
      unit: { completionStatus: 1, successStatus: 1, canSeeExamResult: true, ...open },
      main: undefined,
      result: true,
    },
    {
      case: 'completed, uncertain, both flags',
      unit: {
        completionStatus: 1,
        successStatus: 2,
        canRetakeExam: true,
        canSeeExamResult: true,
        ...open,
      },
      main: undefined,
      result: false,
    },
    {
      case: 'completed, waiting, both flags',
      unit: {
        completionStatus: 1,
        successStatus: -1,
        canRetakeExam: true,
        canSeeExamResult: true,
        ...open,
      },
      main: undefined,
      result: false,
    },
    {
      case: 'exam completed',
      unit: { completionStatus: 8, ...open },
      main: undefined,
      result: false,
    },
    {
      case: 'not yet open: start in place of retake, result stays',
      unit: {
        completionStatus: 1,
        successStatus: 0,
        canRetakeExam: true,
        canSeeExamResult: true,
        unitStartDate: at(3),
        unitEndDate: at(27),
      },
      main: 'start',
      result: true,
    },
    {
      case: 'continued, opens later by the activity start',
      unit: { completionStatus: 6 },
      activity: { id: 5, startDate: at(30), endDate: at(300) },
      main: 'start',
      result: false,
    },
  ])('$case', ({ unit, main, result, ...rest }) => {
    const shown = examButtons(unit as Unit, (rest.activity ?? activity) as Activity, NOW);
    expect(shown.main).toBe(main);
    expect(shown.result).toBe(result);
  });

  it('lists earlier scores when there are some, and the lock reason only without a button', () => {
    const scores = { exam: { previousExamResults: [{ onDate: at(-50), points: 40 }] } };
    expect(
      examButtons({ completionStatus: 8, ...scores } as Unit, activity, NOW).previousScores,
    ).toBe(true);
    expect(
      examButtons({ completionStatus: 8, exam: {} } as Unit, activity, NOW).previousScores,
    ).toBe(false);
    const locked = { completionStatus: 6, isLocked: true, ...closed } as Unit;
    expect(examButtons(locked, activity, NOW).lockReason).toBe(true);
    expect(examButtons({ ...locked, completionStatus: 5 }, activity, NOW).lockReason).toBe(false);
  });

  it.each([
    {
      case: 'the unit window, open',
      unit: open,
      activity,
      window: { dateBlock: true, open: true },
    },
    {
      case: 'the unit window, closed',
      unit: closed,
      activity,
      window: { dateBlock: true, open: false },
    },
    {
      case: 'only a unit start: the activity window',
      unit: { unitStartDate: at(-1) },
      activity,
      window: { dateBlock: false, open: true },
    },
    {
      case: 'an activity end without a start',
      unit: {},
      activity: { id: 5, endDate: at(5) },
      window: { dateBlock: false, open: false },
    },
    {
      case: 'no end: started is open',
      unit: {},
      activity: { id: 5, startDate: at(-5) },
      window: { dateBlock: false, open: true },
    },
  ])('the window: $case', ({ unit, activity: record, window }) => {
    expect(examWindowOpen(unit, record, NOW)).toEqual(window);
  });
});

describe('starting', () => {
  it.each([
    { case: 'an open unit', unit: {}, refusal: undefined },
    {
      case: 'an expired course',
      unit: { course: { expireErrorExist: true } },
      refusal: english.expireErrorExist,
    },
    {
      case: 'a locked unit',
      unit: { isLocked: true, lockReasonText: 'Kilitli' },
      refusal: 'Kilitli',
    },
    {
      case: 'a locked unit that may be retaken',
      unit: { isLocked: true, lockReasonText: 'Kilitli', canRetakeExam: true },
      refusal: undefined,
    },
    {
      case: 'a locked retake of an expired course',
      unit: { isLocked: true, canRetakeExam: true, course: { expireErrorExist: true } },
      refusal: english.expireErrorExist,
    },
  ])('$case', ({ unit, refusal }) => {
    expect(examStartRefusal(unit as Unit)).toBe(refusal);
  });
});

describe('the countdown', () => {
  it.each([
    { hours: 3, runs: true },
    { hours: 23.99, runs: true },
    { hours: 24, runs: false },
    { hours: 30, runs: false },
    { hours: -1, runs: false },
  ])('an opening $hours hours away runs one: $runs', ({ hours, runs }) => {
    expect(countdownTarget(dayjs(at(hours)), NOW) !== undefined).toBe(runs);
    expect(countdownTarget(undefined, NOW)).toBeUndefined();
  });

  it('counts whole hours, minutes and seconds, and ends once less than a second is left', () => {
    const target = NOW.add(3, 'hour');
    expect(countdownParts(target, NOW.add(1, 'second'))).toEqual({ hours: 2, mins: 59, secs: 59 });
    expect(countdownParts(target, target.subtract(1, 'second'))).toEqual({
      hours: 0,
      mins: 0,
      secs: 1,
    });
    expect(countdownParts(target, target.subtract(999, 'millisecond'))).toBeUndefined();
    expect(countdownParts(target, target.add(1, 'second'))).toBeUndefined();
  });
});
