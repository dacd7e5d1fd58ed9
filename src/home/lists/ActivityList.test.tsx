import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '@/domain/helpersTestKit';
import { language } from '@/i18n/language';
import { getActivityListPage } from '@/server/services/activities';
import { ActivityList } from './ActivityList';

jest.mock('@/server/services/activities', () => ({ getActivityListPage: jest.fn() }));
jest.mock('../ActivityCard', () => ({ ActivityCard: () => null }));
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRoute: () => ({ key: 'ActivityList-0', name: 'ActivityList', params: { listType: 0 } }),
    useNavigation: () => ({ setOptions: jest.fn(), canGoBack: () => true }),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const timeout = Object.assign(new Error('timeout'), { isAxiosError: true, code: 'ECONNABORTED' });

describe('an activity list whose first page brings no rows', () => {
  it.each([
    ['an empty page: the empty state alone', async () => ({ activities: [] }), undefined],
    [
      'a server error: the empty state and the error dialog',
      async () => Promise.reject(Object.assign(new Error('500'), { isAxiosError: true })),
      language.unexpectedError,
    ],
    [
      'no connection: the empty state and the connection error',
      async () => Promise.reject(Object.assign(new Error('offline'), { noInternet: true })),
      language.internetError,
    ],
    [
      "a time-out: the empty state, the client's own warning being enough",
      async () => Promise.reject(timeout),
      undefined,
    ],
  ])('%s', async (_case, answer, errorText) => {
    jest.mocked(getActivityListPage).mockImplementation(answer as never);
    const store = createTestStore();
    render(
      <Provider store={store}>
        <ActivityList />
      </Provider>,
    );
    expect(screen.getByTestId('activity-list-spinner')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByTestId('activity-list-spinner')).toBeNull();
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    const modal = store.getState().modal;
    if (errorText === undefined) expect(modal.show).toBe(false);
    else expect(modal).toMatchObject({ show: true, modalType: 2, data: { text: errorText } });
  });
});
