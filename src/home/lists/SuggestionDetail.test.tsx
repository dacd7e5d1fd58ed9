import { act, render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '@/domain/helpersTestKit';
import { NavigationService } from '@/navigation/NavigationService';
import { getObjectListPage } from '@/server/services/suggestions';
import { SuggestionDetail } from './SuggestionDetail';

jest.mock('@/server/services/suggestions', () => ({ getObjectListPage: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => {}), goBack: jest.fn() },
}));
jest.mock('../catalog/SuggestionRow', () => ({ CatalogSuggestionRow: () => null }));

const mockNavigation = {
  setOptions: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  addListener: jest.fn(() => () => {}),
};
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRoute: () => ({ key: 'SuggestionDetail-41', name: 'SuggestionDetail', params: { id: 41 } }),
    useNavigation: () => mockNavigation,
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

let handlers: (() => boolean | null | undefined)[];
let removed: jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getObjectListPage).mockResolvedValue([]);
  handlers = [];
  removed = jest.fn();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: removed };
  });
});
afterEach(() => jest.restoreAllMocks());

async function renderScreen() {
  const view = render(
    <Provider store={createTestStore()}>
      <SuggestionDetail />
    </Provider>,
  );
  await act(async () => {});
  return view;
}

describe("the object list's back key", () => {
  it.each<[string, boolean, number]>([
    ['goes back one screen through the app navigation', true, 1],
    ['with nothing below, stays and still takes the key', false, 0],
  ])('%s', async (_case, canGoBack, backs) => {
    mockNavigation.canGoBack.mockReturnValue(canGoBack);
    await renderScreen();
    expect(handlers).toHaveLength(1);
    expect(handlers[0]!()).toBe(true);
    expect(NavigationService.goBack).toHaveBeenCalledTimes(backs);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('lets the key go when the screen closes', async () => {
    const { unmount } = await renderScreen();
    expect(removed).not.toHaveBeenCalled();
    unmount();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
