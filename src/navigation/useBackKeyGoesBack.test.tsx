import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { NavigationService } from './NavigationService';
import { useBackKeyGoesBack } from './useBackKeyGoesBack';

let mockCanGoBack = true;
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ canGoBack: () => mockCanGoBack }),
}));
jest.mock('./NavigationService', () => ({ NavigationService: { goBack: jest.fn() } }));

function Screen() {
  useBackKeyGoesBack();
  return null;
}

describe("a pushed screen's back key", () => {
  it.each([
    ['with a screen below: goes back once', true, 1],
    ['on the first screen: stays', false, 0],
  ])('%s, and takes the press from every other handler', (_what, canGoBack, backs) => {
    mockCanGoBack = canGoBack;
    const listeners: (() => boolean | null | undefined)[] = [];
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove };
    });
    const { unmount } = render(<Screen />);
    expect(listeners.map((listener) => listener())).toEqual([true]);
    expect(NavigationService.goBack).toHaveBeenCalledTimes(backs);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    jest.mocked(NavigationService.goBack).mockClear();
  });
});
