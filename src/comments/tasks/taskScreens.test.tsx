/*
 * These tests mount the task detail screen and the explanation editor over mocked navigation,
 * services and messaging, then leave them by the back key or a header button. Each test fills
 * mockParams before rendering, since the mocked route hook reads it at call time. No navigator
 * draws a header here, so header parts are taken from the last setOptions call and rendered
 * separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithStore } from '@/dialogs/dialogTestKit';
import { NavigationService } from '@/navigation/NavigationService';
import { TaskDetail } from './TaskDetail';
import { TaskExplanation } from './TaskExplanation';

const mockNavigation = {
  canGoBack: () => true,
  goBack: jest.fn(),
  navigate: jest.fn(),
  setOptions: jest.fn(),
};
/**
 * Jest hoists the mock calls above the imports and lets a factory refer to outer variables only
 * when their names start with "mock". The hook reads this inside a closure, so a later assignment
 * is seen.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { goBack: jest.fn(), navigate: jest.fn() },
}));
jest.mock('@/session/push/messaging', () => ({ gaSendView: jest.fn(async () => {}) }));
jest.mock('@/server/services/tasks', () => ({
  getTaskDetail: jest.fn(async () => ({
    units: [{ id: 5104, activity: 5, unitID: 4, completionStatus: 6 }],
    tasks: [{ title: 'Risk', completionType: 1 }],
    userUnit: { id: 9001 },
  })),
  continuingTask: jest.fn(),
  completeTask: jest.fn(),
  takeBackTask: jest.fn(),
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The back key's listeners, as the screen registers them. */
function backKey() {
  // Each registration adds an entry and the mocked remove takes none away. An expected result of
  // [true] therefore means one listener was registered and it reported the key as handled.
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  });
  return () => listeners.map((listener) => listener());
}

/** The header part the screen set last, drawn on its own. */
function header(part: 'headerLeft' | 'headerRight'): ReactElement {
  // Only the newest setOptions call is read, so the wanted part must be in that call; options from
  // earlier calls are not merged in as a real navigator would.
  const options = mockNavigation.setOptions.mock.calls.at(-1)![0] as Record<string, () => ReactElement>;
  return options[part]!();
}

// Clearing drops recorded calls but keeps implementations, so the mocked services still resolve
// for the next test.
beforeEach(() => jest.clearAllMocks());

describe('the back key', () => {
  it('TaskDetail: leaves without the activity reload; the header back reloads it', async () => {
    const getActivityDetail = jest.fn(async () => {});
    mockParams = { unit: { id: 5104, activity: 5, task: { completionType: 1 } }, getActivityDetail };
    const press = backKey();
    renderWithStore(
      <SafeAreaProvider initialMetrics={METRICS}>
        <TaskDetail />
      </SafeAreaProvider>,
    );
    // The empty async act lets the mocked detail request settle and its state updates apply before
    // the key is pressed.
    await act(async () => {});
    expect(press()).toEqual([true]);
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
    expect(getActivityDetail).not.toHaveBeenCalled();

    // The two ways back use different mocks: the key goes through NavigationService, the header
    // button through the navigation object, so each count belongs to one path.
    renderWithStore(header('headerLeft'));
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(getActivityDetail).toHaveBeenCalledWith(5);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('TaskExplanation: discards the typed text', async () => {
    const addFunction = jest.fn(async () => true);
    mockParams = { addFunction, explanation: 'İlk taslak' };
    const press = backKey();
    renderWithStore(<TaskExplanation />);
    fireEvent.changeText(screen.getByTestId('task-explanation-input'), 'yeni metin');
    expect(press()).toEqual([true]);
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
    expect(addFunction).not.toHaveBeenCalled();
  });
});

describe('the editor', () => {
  it('ADD waits for the save: back once taken, still open after a failure, the latest text sent', async () => {
    // The first save is refused and the second accepted, so one test covers both staying open and
    // leaving.
    const addFunction = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    mockParams = { addFunction, explanation: 'İlk taslak' };
    renderWithStore(<TaskExplanation />);
    fireEvent.changeText(screen.getByTestId('task-explanation-input'), 'İlk taslak ve ekler');
    render(header('headerRight'));
    // The async act waits for the save's promise; asserting right after a plain press would run
    // before the answer is handled.
    await act(async () => fireEvent.press(screen.getByTestId('task-explanation-add')));
    expect(addFunction).toHaveBeenLastCalledWith('İlk taslak ve ekler');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('task-explanation-add')));
    expect(addFunction).toHaveBeenCalledTimes(2);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
