/*
 * Checks the exam detail screen's row values, instruction text, status key and start refusal as
 * plain function results, with no rendering. Small builders make a unit, its exam facts and a
 * stored attempt, and each test varies the few fields its rule depends on. The language is set
 * first because the expected durations are English texts.
 */
import { languageTypes, setLanguage } from '@/i18n/language';
import type { Unit } from '@/server/types/activities';
import type { ExamInfo, ExamRecord } from '@/server/types/exams';
import { examDetailRows, instructionText, littleTitleKey, startRefusal } from './detailRows';

beforeAll(() => setLanguage(languageTypes.english));

const unit = (completionStatus: number, course: Unit['course'] = {}): Unit => ({
  id: 5105,
  unitID: 5,
  activity: 5,
  completionStatus,
  course,
  exam: { id: 401, title: 'İSG Sınavı', minPoint: 70 },
});
const info = (remainingTime: number, examInstruction = ''): ExamInfo => ({
  startTime: 1200,
  remainingTime,
  questionCount: 10,
  examInstruction,
});
/**
 * Ten questions, of which the first `answered` hold one chosen code and the rest an empty list, so
 * stored(1170, 2) should count as 2 of 10.
 */
const stored = (remainingTime: number, answered: number): ExamRecord => ({
  examCode: 401,
  activityCode: 5,
  startTime: 1200,
  remainingTime,
  questions: Array.from({ length: 10 }, (_, at) => ({
    questionCode: at,
    questionType: 0,
    questionText: '',
    options: [],
    mAnswers: at < answered ? [1] : [],
  })),
});

describe('the rows of the exam detail', () => {
  it('not started: the full duration, the count, no bars, "start1"', () => {
    expect(examDetailRows(unit(5), info(1200), undefined)).toMatchObject({
      duration: '20 min',
      usedShare: null,
      questions: '10',
      answeredShare: null,
      minPoint: '70',
      button: 'start1',
    });
  });

  // Used time is 1200 - 1100 = 100 seconds, hence "1 min 40 sec".
  it('in course without a stored attempt: the server’s used time, the count alone', () => {
    expect(examDetailRows(unit(6), info(1100), undefined)).toMatchObject({
      duration: '1 min 40 sec / 20 min',
      questions: '10',
      answeredShare: null,
      button: 'examContinue',
    });
  });

  // The smaller remaining time is taken: min(1190, 1170) = 1170, so 30 of 1200 seconds are used.
  it('a stored attempt with less time left wins; its answers count', () => {
    const rows = examDetailRows(unit(6), info(1190), stored(1170, 2));
    expect(rows).toMatchObject({ duration: '30 sec / 20 min', questions: '2 / 10' });
    expect(rows.usedShare).toBeCloseTo(30 / 1200);
    expect(rows.answeredShare).toBeCloseTo(0.2);
  });

  // One decoding turns "&amp;amp;" into "&amp;" and not into "&"; a second pass here would fail
  // the test.
  it('the instruction: entities decoded once, line breaks of any spelling dropped', () => {
    expect(instructionText('&lt;p&gt;a &amp;amp; b&lt;br /&gt;c&lt;BR&gt;d&lt;br/&gt;e&lt;/p&gt;')).toBe(
      '<p>a &amp; bcde</p>',
    );
    expect(examDetailRows(unit(5), info(1200, ''), undefined).instruction).toBe('');
  });

  it.each([
    [5, 'hasNotStarted'],
    [1, 'hasBeenCompleted'],
    [6, 'continues'],
    [8, null],
  ])('status %i reads %p', (status, key) => {
    expect(littleTitleKey(unit(status))).toBe(key);
  });

  it('the expiry is asked before the expiry error', () => {
    expect(startRefusal(unit(5, { isExpired: true, expireErrorExist: true }))).toBe('isExpired');
    expect(startRefusal(unit(5, { expireErrorExist: true }))).toBe('expireErrorExist');
    expect(startRefusal(unit(5, null))).toBeNull();
  });
});
