/*
 * Renders the survey detail screen with mocked route parameters, survey services and navigation,
 * and checks how it is left and how it starts a survey. Parameters must be in place before the
 * render, since the screen loads as it opens. The hardware back key is tested by catching the
 * handler the screen registers and calling it by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { getSurveyInfo, getSurveyList } from '@/server/services/surveys';
import { ERROR } from '@/state/dialogTypes';
import { renderWithStore } from '@/ui/views/viewsTestKit';
import { SurveyDetail } from './SurveyDetail';

/**
 * Jest moves mock factories above the imports and lets them refer only to outside variables whose
 * names begin with "mock". The holder object lets each test swap the parameters without redefining
 * the hook.
 */
const mockParams: { current: Record<string, unknown> } = { current: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams.current }),
  useNavigation: () => ({ setOptions: jest.fn() }),
}));
jest.mock('@/server/services/surveys', () => ({
  getSurveyInfo: jest.fn(),
  getSurveyList: jest.fn(),
  getActivityParticipationSurvey: jest.fn(),
}));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => undefined), goBack: jest.fn() },
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
const mockDispatch = jest.fn();
// The inner function reads mockDispatch only when the screen renders; by then the constant above
// has its value, although the factory itself is hoisted.
jest.mock('@/state/hooks', () => ({ useAppDispatch: () => mockDispatch }));

const info = getSurveyInfo as jest.Mock;
const list = getSurveyList as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;
const goBack = NavigationService.goBack as jest.Mock;

const content = {
  surveySideLoaded: {
    survey: { surveyID: 44, info: { surveyName: 'Anket', surveyType: 1, isCompulsory: false } },
    questions: [],
    activityUnit: { sessions: [] },
    userOptionAnswers: [],
    userCommentAnswers: [],
    connectedQuestions: [],
  },
};

let backKey: (() => boolean | null | undefined) | undefined;
beforeEach(() => {
  jest.clearAllMocks();
  info.mockResolvedValue(content);
  // Keeps the handler instead of registering it. The returned remove function is needed by the
  // clean-up of the screen's effect.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backKey = handler;
    return { remove: jest.fn() };
  });
});

/**
 * Start is drawn only once the content has loaded, so waiting for it means the request has been
 * answered.
 */
async function open(params: Record<string, unknown>) {
  mockParams.current = params;
  renderWithStore(<SurveyDetail />);
  await screen.findByTestId('survey-detail-start');
}

describe('the back key of the survey detail', () => {
  test.each([
    ['a push goes one step back', { surveyType: 1, fromPush: true }, 'back'],
    ['the gate keeps the user', { surveyType: 1, isCompulsory: true }, 'stay'],
    ['the list goes one step back', { surveyType: 1, fromSurveyList: true }, 'back'],
    ['an activity leads Home', { activity: 5, unitID: 3 }, 'home'],
  ])('%s, and the key is always taken', async (_, params, target) => {
    await open({ surveyID: 44, ...params });
    // The result must be true even in the "stay" case, or the system would go on to its own back
    // action.
    expect(backKey!()).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(target === 'back' ? 1 : 0);
    expect(navigate).toHaveBeenCalledTimes(target === 'home' ? 1 : 0);
    if (target === 'home') expect(navigate).toHaveBeenCalledWith('Home');
  });
});

test('Start ignores presses while it looks up, then opens the survey with the operation found', async () => {
  let answer: (page: unknown) => void = () => {};
  // The first list request hangs until the test answers it, which keeps the lookup busy during the
  // second press. The second request finds the survey with operation 2.
  list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve))).mockResolvedValueOnce({
    polls: [{ surveyID: 44, activity: 5, operationType: 2 }],
  });
  await open({ surveyID: 44, activity: 5, unitID: 3, fromSurveyList: true });
  fireEvent.press(screen.getByTestId('survey-detail-start'));
  fireEvent.press(screen.getByTestId('survey-detail-start'));
  await act(async () => answer({ polls: [] }));
  // Two requests are the two lookups of a single press; a second press let through would have
  // added more.
  expect(list).toHaveBeenCalledTimes(2);
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith(
    'Survey',
    expect.objectContaining({ operationType: 2, fromSurveyList: true, activityID: 5, index: 0 }),
  );
});

test('a refusal shows its text and goes back', async () => {
  info.mockRejectedValueOnce({ message: 'Anket kapalı' });
  mockParams.current = { surveyID: 44 };
  renderWithStore(<SurveyDetail />);
  // Lets the rejected request settle. The open helper would not do here, because it waits for a
  // Start button that never comes.
  await act(async () => {});
  expect(mockDispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'SHOW', modalType: ERROR, data: { text: 'Anket kapalı' } }),
  );
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('survey-detail-start')).toBeNull();
});
