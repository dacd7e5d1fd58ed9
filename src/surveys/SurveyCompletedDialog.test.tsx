/*
 * Opens modal type 56 through the dialog test kit and checks what it draws and what happens on
 * leaving it by the OK button, the back key or the backdrop. Navigation, the customization
 * switches and the server services are mocked, while the modal state is read from the store that
 * renderDialog returns. Fake timers stand in for the announcement delay, so tests step through it
 * by hand. Each test starts with the switches off and no recorded calls; those that expect or rule
 * out the course completion turn the switches on before leaving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  isMlSuggestionsOpen,
  isSocialGroupsClosed,
  isSuggestionsOpen,
} from '@/session/customization';
import { NavigationService } from '@/navigation/NavigationService';
import { hide } from '@/state/actions';
import { language } from '@/i18n/language';
import { getAwards } from '@/server/services/awards';
import { htmlViewTexts } from '@/ui/htmlContentTestKit';
import { pressBackKey, renderDialog, tapBackdrop } from '@/dialogs/dialogTestKit';
import { ANNOUNCEMENT_DELAY_MS, type SurveyFinishPayload } from './surveyCompletionSteps';

// Jest hoists these mocks above the imports, so the dialog and the completion steps receive the
// doubles too. navigate returns a promise and reset returns nothing.
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => undefined), reset: jest.fn() },
}));
jest.mock('@/session/customization', () => ({
  isSocialGroupsClosed: jest.fn(() => false),
  isMlSuggestionsOpen: jest.fn(() => false),
  isSuggestionsOpen: jest.fn(() => false),
}));
jest.mock('@/server/services/awards', () => ({ getAwards: jest.fn(async () => undefined) }));
// The course completed dialog that may follow loads its lists; they stay empty here.
jest.mock('@/server/services/activities', () => ({ getCompletedUsers: jest.fn(async () => []) }));
// Null and an empty list are enough for the course completed dialog to open without any
// suggestions.
jest.mock('@/server/services/suggestions', () => ({
  getSuggestionActivity: jest.fn(async () => null),
  getActivitySuggestions: jest.fn(async () => []),
}));

/**
 * The same mock function as the imported one, only with the mock's type.
 */
const navigate = jest.mocked(NavigationService.navigate);
const reset = jest.mocked(NavigationService.reset);
/**
 * Passed in by openCompleted and expected again as the data of modal type 27.
 */
const activityDetail = { id: 704, score: 90, timeSpentOn: 35 };

// clearAllMocks forgets calls but keeps implementations, so the switches are set back by hand.
// This also replaces the implementation that throws in one of the tests below, which would
// otherwise leak into the next ones.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(isSocialGroupsClosed).mockReturnValue(false);
  jest.mocked(isMlSuggestionsOpen).mockReturnValue(false);
  jest.mocked(isSuggestionsOpen).mockReturnValue(false);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * With withDetail false the activityDetail key is absent altogether, and the course completion has
 * nothing to open with.
 */
function openCompleted(surveyData: SurveyFinishPayload, withDetail = true) {
  return renderDialog(56, withDetail ? { surveyData, activityDetail } : { surveyData });
}

/**
 * getByTestId throws when the button is absent, so a test that uses this must pass a non-empty
 * lastArticle.
 */
const pressOk = () => fireEvent.press(screen.getByTestId('survey-completed-ok'));
/**
 * Both switches are turned on together; beforeEach turns them off again.
 */
const suggestionsOn = () => {
  jest.mocked(isMlSuggestionsOpen).mockReturnValue(true);
  jest.mocked(isSuggestionsOpen).mockReturnValue(true);
};

describe('what the dialog shows', () => {
  // Undefined and the empty string must behave alike: neither counts as an article.
  it.each([
    ['no article', undefined],
    ['an empty article', ''],
  ])('with %s: the picture and the title, and no button', (_case, lastArticle) => {
    openCompleted({ lastArticle });
    expect(screen.getByTestId('survey-completed-picture')).toBeTruthy();
    expect(screen.getByText(language.successEndModal)).toBeTruthy();
    expect(screen.queryByTestId('survey-completed-ok')).toBeNull();
    expect(screen.queryByTestId('survey-completed-article')).toBeNull();
  });

  it('with an article: the article as text and the OK button', () => {
    openCompleted({ lastArticle: '<p>Katılımın için <b>teşekkürler</b> &amp; görüşürüz</p>' });
    // The tags are gone and the entity is decoded: "&amp;amp;" in the markup arrives as a plain
    // "&".
    expect(htmlViewTexts(screen)).toEqual(['Katılımın için teşekkürler & görüşürüz']);
    expect(screen.getByTestId('survey-completed-ok')).toBeTruthy();
  });

  it('draws without a survey record', () => {
    renderDialog(56, {});
    expect(screen.getByText(language.successEndModal)).toBeTruthy();
  });
});

describe('the OK button', () => {
  it('closes, navigates, offers the course completion, asks for awards and announces 2.5 s later', () => {
    suggestionsOn();
    const fireAnnouncement = jest.fn();
    const { store } = openCompleted({ lastArticle: 'Son söz', fireAnnouncement });
    pressOk();
    // The payload has neither fromPush nor fromSurveyList, so the target is Home.
    expect(navigate).toHaveBeenCalledWith('Home', undefined);
    expect(store.getState().modal).toMatchObject({
      show: true,
      modalType: 27,
      data: activityDetail,
    });
    // Its confetti would only slow the clock down.
    act(() => {
      store.dispatch(hide());
    });
    expect(getAwards).toHaveBeenCalledTimes(1);
    expect(fireAnnouncement).not.toHaveBeenCalled();
    act(() => {
      // Stops one millisecond short of the delay, and the next step adds the last one, which pins
      // the exact moment of the announcement.
      jest.advanceTimersByTime(ANNOUNCEMENT_DELAY_MS - 1);
    });
    expect(fireAnnouncement).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(fireAnnouncement).toHaveBeenCalledTimes(1);
  });

  // Each row takes away one of the two conditions and keeps the other, so either one alone is
  // shown to be insufficient.
  it.each([
    ['suggestions off', false, true],
    ['no activity in the payload', true, false],
  ])('with %s just closes, with no course completion', (_case, switchesOn, withDetail) => {
    if (switchesOn) suggestionsOn();
    const { store } = openCompleted({ lastArticle: 'Son söz' }, withDetail);
    pressOk();
    expect(store.getState().modal.show).toBe(false);
    expect(getAwards).toHaveBeenCalledTimes(1);
  });

  it('still navigates and announces when the course completion cannot be opened', () => {
    // The error comes from inside the course completion step; the navigation and the announcement
    // must not depend on its success.
    jest.mocked(isMlSuggestionsOpen).mockImplementation(() => {
      throw new Error('no customization');
    });
    const fireAnnouncement = jest.fn();
    const { store } = openCompleted({ lastArticle: 'Son söz', fireAnnouncement });
    pressOk();
    act(() => {
      jest.advanceTimersByTime(ANNOUNCEMENT_DELAY_MS);
    });
    expect(store.getState().modal.show).toBe(false);
    expect(navigate).toHaveBeenCalledWith('Home', undefined);
    expect(fireAnnouncement).toHaveBeenCalledTimes(1);
  });
});

// Both ways out lead to the same place.
describe.each([
  ['the OK button', pressOk],
  ['the back key', pressBackKey],
])('the return target after %s', (_way, leave) => {
  // The last column holds 'reset', null for no navigation at all, or the exact arguments of
  // navigate; as const keeps those as tuples so they can be spread. A missing fromSurveyList
  // differs from a false one: the empty payload goes Home, while false alone goes nowhere.
  it.each([
    ['rule 1, from a push notification', { fromPush: true }, false, 'reset'],
    ['rule 1 wins over the list', { fromPush: true, fromSurveyList: true }, false, 'reset'],
    ['rule 2, neither flag', {}, false, ['Home', undefined]],
    [
      'rule 3, from the list, groups on',
      { fromSurveyList: true },
      false,
      ['SurveyList', undefined],
    ],
    [
      'rule 3, from the list, groups off',
      { fromSurveyList: true },
      true,
      ['Home', { screen: 'Shared' }],
    ],
    [
      'rule 4, right after a course',
      { showSurveyImmediatelyAfterCourseCompleted: 1, activityID: 704 },
      false,
      ['ActivityDetail', { activityId: 704, fromSuggested: false }],
    ],
    ['none, list flag false', { fromSurveyList: false }, false, null],
  ] as const)('%s', (_rule, flags, groupsClosed, expected) => {
    jest.mocked(isSocialGroupsClosed).mockReturnValue(groupsClosed);
    // The activity is left out so that no course completion opens and the modal can be expected
    // closed.
    const { store } = openCompleted({ ...flags, lastArticle: 'Son söz' }, false);
    leave();
    expect(store.getState().modal.show).toBe(false);
    if (expected === 'reset') {
      expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'App' }] });
      expect(navigate).not.toHaveBeenCalled();
    } else if (expected === null) {
      expect(reset).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith(...expected);
    }
    expect(getAwards).toHaveBeenCalledTimes(1);
  });
});

describe('the back key and the backdrop', () => {
  it.each([
    ['the back key', pressBackKey],
    ['the backdrop', tapBackdrop],
  ])('%s closes, never offers the course completion, and announces at once', (_way, leave) => {
    // With the switches on and an activity passed, only the way of leaving can be the reason that
    // no course completion appears.
    suggestionsOn();
    const fireAnnouncement = jest.fn();
    const { store } = openCompleted({ lastArticle: 'Son söz', fireAnnouncement });
    leave();
    expect(store.getState().modal.show).toBe(false);
    // No timer has been advanced here, so the announcement cannot have waited for the delay.
    expect(fireAnnouncement).toHaveBeenCalledTimes(1);
    expect(getAwards).toHaveBeenCalledTimes(1);
  });

  it('after OK, a stray back key runs nothing again', () => {
    const fireAnnouncement = jest.fn();
    const surveyData = { lastArticle: 'Son söz', fireAnnouncement };
    const { store } = openCompleted(surveyData, false);
    pressOk();
    act(() => {
      // Shows the dialog again with the very same surveyData object, as if the back key arrived
      // late for a submission already completed by OK.
      store.dispatch({ type: 'SHOW', modalType: 56, data: { surveyData } });
    });
    pressBackKey();
    act(() => {
      // Lets the announcement scheduled by OK run, so the count of one below covers both it and
      // the stray key.
      jest.advanceTimersByTime(ANNOUNCEMENT_DELAY_MS);
    });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(getAwards).toHaveBeenCalledTimes(1);
    expect(fireAnnouncement).toHaveBeenCalledTimes(1);
  });
});
