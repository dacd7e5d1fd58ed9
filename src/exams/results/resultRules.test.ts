/*
 * Checks the rules that turn exam records into what the result screens show: the card's status and
 * badge, the rows of the two tabs, and the outcome, kind and list row of a reviewed question. Most
 * cases are tables that mix numbers, numeric text, null and absent values, since the rules must
 * accept them all. The last test covers the copies the review works on, which must leave the
 * source record as it was.
 */
import { languageTypes, setLanguage } from '@/i18n/language';
import type { Unit } from '@/server/types/activities';
import type { ExamResultQuestion } from '@/server/types/examResults';
import {
  aboutRows,
  badgeTone,
  canReview,
  cardStatus,
  listRow,
  outcomeOf,
  pointText,
  resultRows,
  reviewKind,
  reviewQuestions,
} from './resultRules';

// The duration texts, such as "20 min", are expected in English, so the language is set before the
// tests run.
beforeAll(() => setLanguage(languageTypes.english));

const question = (fields: Partial<ExamResultQuestion>): ExamResultQuestion => ({
  options: [],
  ...fields,
});

describe('the result card', () => {
  // A success status of 1 or 0, as number or text, settles the card whatever the completion status
  // is. Other values fall back to completion, where 8 gives no status at all; the badge still
  // needs a tone then and is muted.
  it.each`
    successStatus | completionStatus | status                                        | badge
    ${1}          | ${1}             | ${{ key: 'successfull', tone: 'success' }}    | ${'success'}
    ${'1'}        | ${6}             | ${{ key: 'successfull', tone: 'success' }}    | ${'success'}
    ${1}          | ${5}             | ${{ key: 'successfull', tone: 'success' }}    | ${'success'}
    ${0}          | ${1}             | ${{ key: 'failed', tone: 'failure' }}         | ${'failure'}
    ${'0'}        | ${8}             | ${{ key: 'failed', tone: 'failure' }}         | ${'failure'}
    ${-1}         | ${5}             | ${{ key: 'hasNotStarted', tone: 'muted' }}    | ${'muted'}
    ${2}          | ${1}             | ${{ key: 'hasBeenCompleted', tone: 'muted' }} | ${'muted'}
    ${-1}         | ${6}             | ${{ key: 'continues', tone: 'muted' }}        | ${'muted'}
    ${-1}         | ${8}             | ${null}                                       | ${'muted'}
    ${2}          | ${8}             | ${null}                                       | ${'muted'}
    ${undefined}  | ${undefined}     | ${null}                                       | ${'muted'}
    ${null}       | ${'5'}           | ${{ key: 'hasNotStarted', tone: 'muted' }}    | ${'muted'}
  `(
    'success $successStatus, completion $completionStatus: $status, a $badge badge',
    ({ successStatus, completionStatus, status, badge }) => {
      const unit = { successStatus, completionStatus } as Unit;
      expect(cardStatus(unit)).toEqual(status);
      expect(badgeTone(unit)).toBe(badge);
    },
  );

  // Numbers are shown to one decimal with a trailing zero dropped: 72.25 gives 72.3, and 79.96
  // gives 80 rather than 80.0. Text passes through unrounded, so "72.25" keeps both decimals.
  it.each`
    score        | shown
    ${72.25}     | ${'72.3'}
    ${79.96}     | ${'80'}
    ${80}        | ${'80'}
    ${41.25}     | ${'41.3'}
    ${'seksen'}  | ${'seksen'}
    ${'72.25'}   | ${'72.25'}
    ${undefined} | ${''}
  `('a score of $score shows "$shown"', ({ score, shown }) => {
    expect(pointText(score)).toBe(shown);
  });
});

describe('the two tabs', () => {
  // The second criteria entry has a different correct count, so reading the wrong entry would show
  // 0 instead of 8.
  const unit: Unit = {
    score: 79.96,
    totalMaxPoint: 95,
    totalMinPoint: 20,
    averagePoint: 72.25,
    exam: {
      duration: 20,
      numberOfQuestions: 10,
      minPoint: 70,
      questionCriteria: [{ numOfCorrect: 8, numOfWrong: 1, numOfEmpty: 1 }, { numOfCorrect: 0 }],
    },
  };

  it('the result rows in order, the counts of the first entry, the heading between', () => {
    expect(resultRows(unit)).toEqual([
      { kind: 'row', key: 'point', value: '80' },
      { kind: 'row', key: 'correctAnswer', value: '8' },
      { kind: 'row', key: 'wrongAnswer', value: '1' },
      { kind: 'row', key: 'emptyAnswer', value: '1' },
      { kind: 'heading', key: 'statics' },
      { kind: 'row', key: 'highestPoint', value: '95' },
      { kind: 'row', key: 'lowestPoint', value: '20' },
      { kind: 'row', key: 'avaragePoint', value: '72.3' },
    ]);
  });

  // An empty list, an absent one and null must all give dashes, not zeros, which would read as
  // real counts.
  it.each`
    questionCriteria
    ${[]}
    ${undefined}
    ${null}
  `(
    'no criteria entry ($questionCriteria): the three counts show a dash',
    ({ questionCriteria }) => {
      const rows = resultRows({ ...unit, exam: { ...unit.exam, questionCriteria } });
      // Positions 1 to 3 are the three counts that follow the point row. The "value" check is
      // there because heading rows have none.
      expect(rows.slice(1, 4).map((row) => 'value' in row && row.value)).toEqual(['-', '-', '-']);
    },
  );

  // Parts that come to zero are left out: 60 minutes read "1 h" without minutes. 1500 is 1440 for
  // one day plus 60 for one hour.
  it.each`
    duration | shown
    ${20}    | ${'20 min'}
    ${90}    | ${'1 h 30 min'}
    ${60}    | ${'1 h'}
    ${1500}  | ${'1 day 1 h'}
  `('$duration minutes read "$shown"', ({ duration, shown }) => {
    expect(aboutRows({ exam: { ...unit.exam, duration } })[0]).toEqual({
      key: 'examDuration',
      icon: 'clock',
      value: shown,
    });
  });

  it('the about rows: the count and the pass mark as they come', () => {
    expect(aboutRows(unit).slice(1)).toEqual([
      { key: 'numOfQuestions', icon: 'questions', value: '10' },
      { key: 'pointToPass', icon: 'pass', value: '70' },
    ]);
  });

  it.each`
    questions                | review
    ${[question({ id: 1 })]} | ${true}
    ${[]}                    | ${false}
    ${undefined}             | ${false}
    ${null}                  | ${false}
  `('questions $questions: the review opens $review', ({ questions, review }) => {
    expect(canReview({ exam: { questions } })).toBe(review);
  });
});

describe('the reviewed questions', () => {
  // A status of 1, 0 or 2 decides alone, so 0 stays wrong even with 5 out of 5. With 3 or no
  // status the score speaks: nothing earned is a failure, full marks a success, anything between
  // is neutral. A score given as the text "5" still counts as full, and without a score there is
  // no outcome.
  it.each`
    status       | score                       | outcome
    ${1}         | ${undefined}                | ${{ key: 'correct', tone: 'success' }}
    ${'1'}       | ${undefined}                | ${{ key: 'correct', tone: 'success' }}
    ${0}         | ${{ score: 5, outOf: 5 }}   | ${{ key: 'wrong', tone: 'failure' }}
    ${2}         | ${undefined}                | ${{ key: 'emptyAnswer', tone: 'text' }}
    ${3}         | ${{ score: 0, outOf: 5 }}   | ${{ points: '0 / 5', tone: 'failure' }}
    ${3}         | ${{ score: 5, outOf: 5 }}   | ${{ points: '5 / 5', tone: 'success' }}
    ${3}         | ${{ score: 2, outOf: 5 }}   | ${{ points: '2 / 5', tone: 'text' }}
    ${3}         | ${{ score: '5', outOf: 5 }} | ${{ points: '5 / 5', tone: 'success' }}
    ${undefined} | ${{ score: 2.5, outOf: 5 }} | ${{ points: '2.5 / 5', tone: 'text' }}
    ${3}         | ${undefined}                | ${null}
    ${null}      | ${null}                     | ${null}
  `('status $status with $score: $outcome', ({ status, score, outcome }) => {
    expect(outcomeOf(question({ status, score }))).toEqual(outcome);
  });

  // The type may come as text, as "5" does here; values outside 1 to 6 give null, so no view is
  // picked for them.
  it.each`
    type         | kind
    ${1}         | ${'standart'}
    ${2}         | ${'trueFalse'}
    ${3}         | ${'multiChoice'}
    ${4}         | ${'matching'}
    ${'5'}       | ${'classic'}
    ${6}         | ${'gapFilling'}
    ${0}         | ${null}
    ${9}         | ${null}
    ${undefined} | ${null}
  `('type $type is drawn by $kind', ({ type, kind }) => {
    expect(reviewKind(question({ type }))).toBe(kind);
  });

  // Entities are decoded one level only, so a doubly escaped tag stays readable as "&lt;b&gt;"
  // instead of vanishing as markup. Outer spaces go and a break becomes a new line. Only statuses
  // 1 and 0 bring a mark.
  it.each`
    title                                     | status | text                      | mark
    ${'<p>Baret <strong>nedir</strong>?</p>'} | ${1}   | ${'Baret nedir?'}         | ${'correct'}
    ${'<p>x &lt; 5 ve #[5021] &gt; 3</p>'}    | ${0}   | ${'x < 5 ve #[5021] > 3'} | ${'wrong'}
    ${'  &amp;lt;b&amp;gt; kalır  '}          | ${2}   | ${'&lt;b&gt; kalır'}      | ${null}
    ${'Bir<br />iki'}                         | ${3}   | ${'Bir\niki'}             | ${null}
    ${undefined}                              | ${1}   | ${''}                     | ${'correct'}
  `('a row of "$title": "$text", marked $mark', ({ title, status, text, mark }) => {
    // The second argument is a zero-based position, so 4 is shown as number 5; the count of 6
    // passes through unchanged.
    expect(listRow(question({ title, status }), 4, 6)).toEqual({ number: 5, count: 6, text, mark });
  });

  // Freezing makes a write to the unit, its exam, the question list or the question throw in
  // strict mode. It is shallow, though: the option object can still be changed, and the last check
  // is what would catch a flag written onto it.
  it('the review works on copies with the HTML flags; the route record stays as it came', () => {
    const option = { id: 1, title: 'A' };
    const original = question({ id: 9, title: 'Q', options: [option] });
    const unit = Object.freeze({
      exam: Object.freeze({ questions: Object.freeze([Object.freeze(original)]) }),
    });
    const [copy] = reviewQuestions(unit as Unit);
    expect(copy).toEqual({
      ...original,
      questionTextContainsHtml: true,
      options: [{ ...option, answerTextContainsHtml: true }],
    });
    expect(original).not.toHaveProperty('questionTextContainsHtml');
    expect(option).not.toHaveProperty('answerTextContainsHtml');
  });
});
