/*
 * Renders the participation survey with its route, navigation, store hooks and safe area replaced,
 * then drives it through the back key and the Finish button. Each case sets the route parameters
 * through one helper before rendering, because the mocked route hook reads them during render. The
 * back handler is captured when the screen registers it, so a test can press the key by calling
 * it. Results are read from the recorded navigation and dispatch calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { ERROR, SURVEY_FINISH } from '@/state/dialogTypes';
import { renderWithStore } from '@/ui/views/viewsTestKit';
import { SurveyActivityParticipation } from './SurveyActivityParticipation';

/**
 * Jest hoists its mock calls above the declarations, and their factories may refer to outer
 * variables with the mock prefix. The holder object lets each test swap the parameters.
 */
const mockParams: { current: Record<string, unknown> } = { current: {} };
const mockNavigation = { setOptions: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams.current }),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => undefined), goBack: jest.fn() },
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
const mockDispatch = jest.fn();
jest.mock('@/state/hooks', () => ({
  useAppDispatch: () => mockDispatch,
  // Selectors run on a minimal state holding the theme alone, so a selector reading another slice
  // needs it added here.
  useAppSelector: (pick: (state: unknown) => unknown) => pick({ settings: { theme: 0 } }),
}));

const goBack = NavigationService.goBack as jest.Mock;
/**
 * Attendance is the one question asked for, and its -1 counts as unanswered.
 */
const budgetSurvey = {
  activityID: 5,
  activity: 'İSG Eğitimi',
  attendanceConfirmation: true,
  transportationConfirmation: false,
  accommodationConfirmation: false,
  accDateSelectionConfirmation: false,
  attendance: -1,
  city: -1,
  accommodation: -1,
  facility: -1,
  accDateSelection: { startDate: '0001-01-01T00:00:00', endDate: '0001-01-01T00:00:00' },
  isCompulsory: false,
};

let backKey: (() => boolean | null | undefined) | undefined;
beforeEach(() => {
  // Forgets earlier calls, so the call counts below belong to one test.
  jest.clearAllMocks();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    // Keeps the screen's handler so that a test can call it.
    backKey = handler;
    return { remove: jest.fn() };
  });
});

function open(params: Record<string, unknown>) {
  mockParams.current = { budgetSurvey, ...params };
  renderWithStore(<SurveyActivityParticipation />);
}

describe('the back key of the participation survey', () => {
  // The columns are the compulsory flag, whether there is a screen to go back to, and the expected
  // number of goBack calls.
  test.each([
    ['a compulsory survey keeps the user', true, true, 0],
    ['another goes back', false, true, 1],
    ['with nowhere to go it stays', false, false, 0],
  ])('%s, and the key is always taken', (_, isCompulsory, canGoBack, backs) => {
    mockNavigation.canGoBack.mockReturnValue(canGoBack);
    open({ isCompulsory });
    // True tells React Native that the press was handled, so its default action does not follow.
    expect(backKey!()).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(backs);
  });

  test('the swipe back is off while compulsory', () => {
    open({ isCompulsory: true });
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({
      headerShown: false,
      gestureEnabled: false,
    });
  });
});

// The first press finds attendance unanswered and shows the error. Once option 1 is chosen, the
// same button opens the finish dialog with one question counted.
test('Finish: the compulsory questions first, then the finish dialog with the answer', () => {
  open({ fromSurveyList: true });
  fireEvent.press(screen.getByTestId('survey-header-finish'));
  expect(mockDispatch).toHaveBeenLastCalledWith(
    expect.objectContaining({
      modalType: ERROR,
      data: { text: 'Lütfen zorunlu soruları cevapla.' },
    }),
  );
  fireEvent.press(screen.getByTestId('participation-attendance-1'));
  fireEvent.press(screen.getByTestId('survey-header-finish'));
  expect(mockDispatch).toHaveBeenLastCalledWith(
    expect.objectContaining({
      modalType: SURVEY_FINISH,
      data: expect.objectContaining({
        activityID: 5,
        numberOfQuestions: 1,
        notAnsweredFunc: 0,
        typeSurvey: -1,
        fromSurveyList: true,
        isCompulsory: false,
        survey: expect.objectContaining({ attendance: 1, transportation: -1 }),
      }),
    }),
  );
});
