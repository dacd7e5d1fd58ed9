/*
 * Runs the compulsory survey check from the server's reply to the screen it opens, with both
 * services and the navigator mocked. A case sets the survey reply, calls
 * `controlOfSurveyAndNavigate` and reads the outcome from the calls the navigate mock recorded.
 * The check does not open announcements itself: it hands `fireAnnouncements` over in the route
 * params, and one case takes it out and calls it.
 */
import { getCompulsoryAnnouncements } from '@/server/services/messages';
import { getCompulsorySurvey } from '@/server/services/surveys';
import { NavigationService } from '@/navigation/NavigationService';
import { controlOfSurveyAndNavigate, fireAnnouncements } from './compulsory';

// Jest lifts these calls above the imports, so `./compulsory` binds to the mocks when it loads.
jest.mock('@/server/services/surveys', () => ({ getCompulsorySurvey: jest.fn() }));
jest.mock('@/server/services/messages', () => ({ getCompulsoryAnnouncements: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => {}) },
}));

const survey = jest.mocked(getCompulsorySurvey);
const announcements = jest.mocked(getCompulsoryAnnouncements);
const navigate = jest.mocked(NavigationService.navigate);

beforeEach(() => {
  // This empties the recorded calls but keeps the implementations, so navigate still resolves,
  // while a survey reply carries over until a case sets its own.
  jest.clearAllMocks();
  announcements.mockResolvedValue([]);
});

describe('the compulsory survey check', () => {
  it('opens a pending survey as compulsory, with the announcements to follow', async () => {
    survey.mockResolvedValue({
      survey: { surveyID: 31, activityID: 5, unitID: 12, info: { surveyType: 1 } },
    });
    await controlOfSurveyAndNavigate();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('SurveyDetail', {
      surveyID: 31,
      activity: 5,
      unitID: 12,
      surveyType: 1,
      isCompulsory: true,
      fireAnnouncement: fireAnnouncements,
    });
  });

  it("the survey screen's announcement call opens the first queued announcement", async () => {
    survey.mockResolvedValue({ survey: { surveyID: 31 } });
    announcements.mockResolvedValue([{ parameters: { id: 8 } }, { parameters: { id: 9 } }]);
    await controlOfSurveyAndNavigate();
    // Call 0 is the opening of the survey, and its second argument holds the route params.
    const { fireAnnouncement } = navigate.mock.calls[0][1] as {
      fireAnnouncement: () => Promise<void>;
    };
    await fireAnnouncement();
    expect(navigate).toHaveBeenLastCalledWith('CompulsoryAnnouncement', { item: { id: 8 } });
  });

  it.each([
    ['no survey pending', () => survey.mockResolvedValue({ survey: null })],
    ['no reply', () => survey.mockResolvedValue(undefined)],
    ['a failed check', () => survey.mockRejectedValue(new Error('offline'))],
  ])('opens nothing on %s', async (_, arrange) => {
    arrange();
    await expect(controlOfSurveyAndNavigate()).resolves.toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('swallows a failing navigation', async () => {
    survey.mockResolvedValue({ survey: { surveyID: 31 } });
    // The rejection serves one call only, so navigate resolves again afterwards.
    navigate.mockRejectedValueOnce(new Error('no navigator'));
    await expect(controlOfSurveyAndNavigate()).resolves.toBeUndefined();
  });
});
