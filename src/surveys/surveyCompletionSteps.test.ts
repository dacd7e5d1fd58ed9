/*
 * Exercises what happens when the survey completed dialog is dismissed, with navigation, the
 * social groups switch and the award request mocked while the survey steps and the `hide` action
 * stay real. A dismissal goes through `dismiss`, and the mocks append to one shared `effects`
 * list, so a test can check order as well as arguments. Claimed records sit in a module-level
 * `WeakSet` that outlives a single test, so each test must build its own record object.
 */
import { isSocialGroupsClosed } from '@/session/customization';
import { NavigationService } from '@/navigation/NavigationService';
import { hide } from '@/state/actions';
import { getAwards } from '@/server/services/awards';
import {
  claimSurveyRecord,
  onBackDropButtonPressed,
  type SurveyCompletionData,
} from './surveyCompletionSteps';

// `navigate` has to return a promise, because the code under test chains `.catch` on its result.
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => undefined), reset: jest.fn() },
}));
jest.mock('@/session/customization', () => ({ isSocialGroupsClosed: jest.fn(() => false) }));
jest.mock('@/server/services/awards', () => ({ getAwards: jest.fn(async () => undefined) }));

const navigate = jest.mocked(NavigationService.navigate);
const reset = jest.mocked(NavigationService.reset);

// Every effect in the order it happened.
let effects: string[];

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the defaults are installed again
  // below; otherwise a failing `getAwards` from one test would leak into the next.
  jest.clearAllMocks();
  effects = [];
  navigate.mockImplementation(async (name: string) => {
    effects.push(`navigate ${name}`);
  });
  reset.mockImplementation(() => {
    effects.push('reset');
  });
  jest.mocked(getAwards).mockImplementation(async () => {
    effects.push('getAwards');
  });
});

function dismiss(surveyData: SurveyCompletionData | undefined) {
  // No reducer runs behind this dispatch: it only records the action type, so `hide()` closes
  // nothing real.
  const dispatch = jest.fn((action: { type: string }) => {
    effects.push(action.type);
    return action;
  });
  const payload = surveyData === undefined ? {} : { surveyData };
  onBackDropButtonPressed(dispatch as never, payload);
  return dispatch;
}

const App = { index: 0, routes: [{ name: 'App' }] };

describe('the survey completion steps', () => {
  // Columns are title, survey record, whether social groups are closed, and the expected
  // navigation, where null means none. The first fitting rule wins, so `fromPush` beats the list
  // flag. A list flag of false counts as present, which is why two false flags lead nowhere while
  // an empty record leads to Home.
  it.each([
    ['a survey from a push notification', { fromPush: true }, false, ['reset', App]],
    [
      'a survey from a push notification, also from the list',
      { fromPush: true, fromSurveyList: true },
      false,
      ['reset', App],
    ],
    ['a survey without list flags', {}, false, ['navigate', 'Home', undefined]],
    ['a payload without a survey', undefined, false, ['navigate', 'Home', undefined]],
    ['a survey whose flags are false', { fromPush: false, fromSurveyList: false }, false, null],
    ['a survey not from a push', { fromPush: false }, false, ['navigate', 'Home', undefined]],
    [
      'a survey from the list, social groups off',
      { fromSurveyList: true },
      true,
      ['navigate', 'Home', { screen: 'Shared' }],
    ],
    [
      'a survey from the list, social groups on',
      { fromSurveyList: true },
      false,
      ['navigate', 'SurveyList', undefined],
    ],
    [
      'a survey right after a course (1)',
      { showSurveyImmediatelyAfterCourseCompleted: 1, activityID: 704 },
      false,
      ['navigate', 'ActivityDetail', { activityId: 704, fromSuggested: false }],
    ],
    [
      'a survey right after a course (true)',
      { showSurveyImmediatelyAfterCourseCompleted: true, activityID: 12 },
      false,
      ['navigate', 'ActivityDetail', { activityId: 12, fromSuggested: false }],
    ],
    [
      'a survey after a course and from the list',
      { fromSurveyList: true, showSurveyImmediatelyAfterCourseCompleted: 1 },
      false,
      null,
    ],
    [
      'a survey with another course flag',
      { showSurveyImmediatelyAfterCourseCompleted: 2 },
      false,
      null,
    ],
  ] as const)('%s', (_case, surveyData, socialGroupsClosed, expected) => {
    jest.mocked(isSocialGroupsClosed).mockReturnValue(socialGroupsClosed);
    const fireAnnouncement = jest.fn(() => effects.push('fireAnnouncement'));
    // Claims go by object identity, so the spread gives each row a fresh, unclaimed record.
    const record = surveyData === undefined ? undefined : { ...surveyData, fireAnnouncement };

    const dispatch = dismiss(record);

    expect(dispatch).toHaveBeenCalledWith(hide());
    if (expected === null) {
      expect(navigate).not.toHaveBeenCalled();
      expect(reset).not.toHaveBeenCalled();
    } else if (expected[0] === 'reset') {
      expect(reset).toHaveBeenCalledWith(expected[1]);
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate.mock.calls[0][0]).toBe(expected[1]);
      expect(navigate.mock.calls[0][1]).toEqual(expected[2]);
      expect(reset).not.toHaveBeenCalled();
    }
    // The mocks push synchronously, so the list is complete without awaiting. For a list survey
    // with social groups closed it reads `hide.type`, `navigate Home`, `getAwards`,
    // `fireAnnouncement`.
    const navigation =
      expected === null ? [] : [expected[0] === 'reset' ? 'reset' : `navigate ${expected[1]}`];
    const announcement = record ? ['fireAnnouncement'] : [];
    expect(effects).toEqual([hide.type, ...navigation, 'getAwards', ...announcement]);
  });

  it('opens the announcement at once, without waiting for the awards', () => {
    // This promise never settles, so awaiting it anywhere before the announcement would make the
    // test fail.
    jest.mocked(getAwards).mockReturnValue(new Promise(() => {}));
    const fireAnnouncement = jest.fn();
    dismiss({ fireAnnouncement });
    expect(fireAnnouncement).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        // A synchronous throw happens before there is a promise to catch on, so it tests the `try`
        // block, while the rejecting case tests the `.catch`.
        throw new Error('no client');
      },
    ],
  ])('goes on when the award check %s', async (_case, failure) => {
    jest.mocked(getAwards).mockImplementation(failure);
    const fireAnnouncement = jest.fn();
    expect(() => dismiss({ fromSurveyList: true, fireAnnouncement })).not.toThrow();
    // Yields once so that the rejection's handler can run.
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledWith('SurveyList', undefined);
    expect(fireAnnouncement).toHaveBeenCalledTimes(1);
  });

  it('runs once per survey record, though each dismissal closes', () => {
    const record = { fireAnnouncement: jest.fn() };
    dismiss(record);
    // The close comes before the claim, so the second dismissal still dispatches `hide()` and then
    // stops.
    const second = dismiss(record);
    expect(second).toHaveBeenCalledWith(hide());
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(getAwards).toHaveBeenCalledTimes(1);
    expect(record.fireAnnouncement).toHaveBeenCalledTimes(1);
  });

  it('leaves a record to the path that claimed it first', () => {
    const record = { fromPush: true, fireAnnouncement: jest.fn() };
    // Stands in for the submission path claiming the record before the dismissal.
    expect(claimSurveyRecord(record)).toBe(true);
    dismiss(record);
    expect(reset).not.toHaveBeenCalled();
    expect(record.fireAnnouncement).not.toHaveBeenCalled();
    expect(claimSurveyRecord(record)).toBe(false);
  });
});
