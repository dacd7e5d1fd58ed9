import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { renderWithStore } from '@/dialogs/dialogTestKit';
import { getInstructor } from '@/server/services/instructors';
import { getEncryptedPhotoURL } from '@/server/services/photos';
import { Instructor } from './Instructor';
import { InstructorMessage } from './InstructorMessage';

let mockParams: Record<string, unknown> = {};
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A fresh params object on every draw, as a parent's new route record would give.
  useRoute: () => ({ key: 'screen', name: 'screen', params: { ...mockParams } }),
  useNavigation: () => mockNavigation,
}));
const mockNavigation = { setOptions: jest.fn(), canGoBack: () => true, goBack: mockGoBack };
jest.mock('@/server/services/instructors', () => ({
  getInstructor: jest.fn(),
  sendMessageToInstructor: jest.fn(),
}));
jest.mock('@/server/services/photos', () => ({ getEncryptedPhotoURL: jest.fn() }));
jest.mock('@/session/push/messaging', () => ({ gaSendView: jest.fn(async () => {}) }));

const record = { id: 12, userCode: '34', name: 'Ayşe', surname: 'Kaya' };

beforeEach(() => {
  jest.clearAllMocks();
  jest
    .mocked(getInstructor)
    .mockResolvedValue({ instructor: { id: 12, PhotoURL: 'a.jpg' } } as never);
  jest.mocked(getEncryptedPhotoURL).mockResolvedValue('enc/a.jpg');
});

describe.each([
  ['the profile', Instructor, 'instructor'],
  ['the message page', InstructorMessage, 'instructorProp'],
])('%s', (_name, Screen, field) => {
  it.each([
    ['a session', 12, false],
    ['a survey', 34, true],
  ])(
    'opened from %s asks for instructor %i and its photo once, however often it draws',
    async (_from, id, survey) => {
      mockParams = { [field]: record, survey };
      const { store, rerender } = renderWithStore(<Screen />);
      await act(async () => {});
      const drawAgain = () =>
        rerender(
          <Provider store={store}>
            <Screen />
          </Provider>,
        );
      drawAgain();
      drawAgain();
      await act(async () => {});
      expect(jest.mocked(getInstructor).mock.calls).toEqual([[id]]);
      expect(getEncryptedPhotoURL).toHaveBeenCalledTimes(1);
    },
  );
});

it('the profile: the back key goes back, and stops listening when the screen goes', async () => {
  const remove = jest.fn();
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove };
  });
  mockParams = { instructor: record };
  const view = renderWithStore(<Instructor />);
  await act(async () => {});
  expect(screen.getByTestId('instructor-name')).toHaveTextContent('Ayşe Kaya');
  expect(listeners.map((listener) => listener())).toEqual([true]);
  expect(mockGoBack).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});
