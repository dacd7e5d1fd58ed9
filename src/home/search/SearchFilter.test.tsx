/*
 * Renders the filter screen with navigation, the search service, result loading and analytics
 * mocked, and watches when it requests the filter groups. Route params live in a variable that the
 * mocked setParams rewrites, so a title change reaches the screen on its next render. One test
 * walks through a group and leaves by the back key; the other pulls to refresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderWithStore } from '@/dialogs/dialogTestKit';
import { getCatalogFilters } from '@/server/services/search';
import { SearchFilter } from './SearchFilter';

let mockParams: Record<string, unknown> = { keyword: 'excel' };
const mockNavigation = {
  setOptions: jest.fn(),
  // The title goes into the params, which draws the screen again.
  setParams: jest.fn((next: Record<string, unknown>) => {
    mockParams = { ...mockParams, ...next };
  }),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Params are read at call time, so each render sees the latest merge.
  useRoute: () => ({ key: 'SearchFilter', name: 'SearchFilter', params: mockParams }),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { goBack: jest.fn() },
}));
jest.mock('@/server/services/search', () => ({ getCatalogFilters: jest.fn() }));
jest.mock('./resultLoad', () => ({ loadResults: jest.fn(async () => {}) }));
jest.mock('@/session/push/messaging', () => ({ gaSendView: jest.fn(async () => {}) }));

const catalogFilters = jest.mocked(getCatalogFilters);

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so setParams goes on merging.
  jest.clearAllMocks();
  mockParams = { keyword: 'excel' };
  catalogFilters.mockResolvedValue({
    groups: [['Language', [{ id: 1, title: 'English', count: 4 }]]],
    categoryLevelCount: 3,
  });
});

it('asks for the groups once while a group is opened, picked in and left by the back key', async () => {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  });
  renderWithStore(<SearchFilter />);
  // Lets the mocked reply settle, so the groups replace the spinner before the first press.
  await act(async () => {});
  fireEvent.press(screen.getByTestId('filter-group-Language'));
  fireEvent.press(screen.getByTestId('filter-item-1'));
  await act(async () => {
    listeners.forEach((listener) => listener());
  });
  expect(screen.getByTestId('filter-groups')).toBeTruthy();
  expect(mockNavigation.setParams).toHaveBeenCalled();
  // A single registration across several renders shows that the handler isn't subscribed again
  // when state changes.
  expect(listeners).toHaveLength(1);
  // One call with no arguments: a category load would pass one.
  expect(catalogFilters.mock.calls).toEqual([[]]);
});

it('a pull on the list asks for the groups again', async () => {
  renderWithStore(<SearchFilter />);
  await act(async () => {});
  await act(async () => {
    screen.getByTestId('filter-groups').props.refreshControl.props.onRefresh();
  });
  expect(catalogFilters.mock.calls).toEqual([[], []]);
  expect(screen.getByTestId('filter-group-Language')).toBeTruthy();
});
