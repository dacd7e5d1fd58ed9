/*
 * Checks the survey detail's decisions by calling each function with literal input and comparing
 * the answer, with no screen rendered. The functions keep no state between calls, so the cases can
 * run in any order. Expected failure texts come from `language` where the client words them and
 * are spelled out where the server does.
 */
import type { SurveyPoll } from '@/server/types/surveys';
import { language } from '@/i18n/language';
import { backKeyTarget, leavingTarget, loadFailureText, operationTypeOf, uniqueUnits } from './detailRules';

describe('where leaving the survey detail leads', () => {
  // Columns: case name, params, the answer for leaving, the answer for the back key. The last two
  // differ when a push or a compulsory mark is set, because `backKeyTarget` looks at the push
  // first, then the mark, and only then asks `leavingTarget`.
  test.each([
    ['from the list', { surveyType: 1, fromSurveyList: true as const }, 'back', 'back'],
    ['from an activity (no type, no list)', {}, 'home', 'home'],
    ['an information survey from anywhere', { surveyType: 0 }, 'back', 'back'],
    ['a push', { fromPush: true }, 'home', 'back'],
    ['the gate', { surveyType: 1, isCompulsory: true }, 'home', 'stay'],
    ['a compulsory survey from a push', { isCompulsory: true, fromPush: true }, 'home', 'back'],
  ])('%s', (_, params, leaving, backKey) => {
    expect(leavingTarget(params)).toBe(leaving);
    expect(backKeyTarget(params)).toBe(backKey);
  });
});

describe("Start's operation lookup", () => {
  const page = (polls: SurveyPoll[]) => ({ polls });
  test('the last entry of both pages for the survey and activity', () => {
    const pages = [
      page([{ surveyID: 44, activity: 5, operationType: 1 }, { surveyID: 44, activity: 6, operationType: 9 }]),
      page([{ surveyID: 44, activity: 5, operationType: 2 }]),
    ];
    // Two entries match survey 44 and activity 5, with types 1 and 2. Pages are joined in order,
    // so the second page's 2 is last and wins.
    expect(operationTypeOf(pages, 44, 5)).toBe(2);
    expect(operationTypeOf(pages, '44', '5')).toBe(2);
  });
  test('an absent activity equals null, not 0', () => {
    // Both entries belong to survey 45. Null and 0 must stay apart, or the later entry would win
    // with 4.
    const pages = [page([{ surveyID: 45, activity: null, operationType: 3 }, { surveyID: 45, activity: 0, operationType: 4 }])];
    expect(operationTypeOf(pages, 45, undefined)).toBe(3);
    expect(operationTypeOf([page([{ surveyID: 45, operationType: 7 }])], 45, null)).toBe(7);
  });
  test('no match or a failed page: absent', () => {
    expect(operationTypeOf([undefined, page([{ surveyID: 1, activity: 5 }])], 44, 5)).toBeUndefined();
  });
});

describe('the text of a failed survey load', () => {
  // Marks a real `Error`, since `loadFailureText` sends only `Error` instances to
  // `sendFailureText`.
  const marked = (marks: object) => Object.assign(new Error('Network Error'), marks);
  test.each([
    ['the server text', 'Bu anketin süresi dolmuştur.', 'Bu anketin süresi dolmuştur.'],
    ['an empty text', '  ', language.unexpectedError],
    ['an object with a message', { message: 'Anket kapalı' }, 'Anket kapalı'],
    ['an object without one', { code: 3 }, language.unexpectedError],
    ['nothing', undefined, language.unexpectedError],
    ['a dropped connection', marked({ noInternet: true }), language.internetError],
    ['another client failure, whatever its message', new Error('boom'), language.unexpectedError],
  ])('%s', (_, error, text) => {
    expect(loadFailureText(error)).toBe(text);
  });
  test('a time-out has its own dialog already', () => {
    // Undefined, unlike an empty string, tells the caller there is no text to show.
    expect(loadFailureText(marked({ isAxiosError: true, code: 'ECONNABORTED' }))).toBeUndefined();
  });
});

test('a repeated unit code is shown once, the later unit in the first place', () => {
  const units = [
    { unitCode: 'A', unitName: 'first' },
    { unitCode: 'B', unitName: 'other' },
    { unitCode: 'A', unitName: 'later' },
  ];
  // A takes place 0 and B place 1; the second A then overwrites place 0.
  expect(uniqueUnits(units).map((unit) => unit.unitName)).toEqual(['later', 'other']);
  expect(uniqueUnits(null)).toEqual([]);
});
