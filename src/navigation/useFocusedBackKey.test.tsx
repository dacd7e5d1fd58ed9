import { act, render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useFocusedBackKey } from './useBackKeyGoesBack';

type Listener = () => void;
const mockScreen = {
  focused: true,
  listeners: { focus: [] as Listener[], blur: [] as Listener[] },
};
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({
    isFocused: () => mockScreen.focused,
    addListener: (event: 'focus' | 'blur', listener: Listener) => {
      mockScreen.listeners[event].push(listener);
      return () => {
        mockScreen.listeners[event] = mockScreen.listeners[event].filter((l) => l !== listener);
      };
    },
  }),
}));

function Screen({ onBack }: { onBack: () => void }) {
  useFocusedBackKey(onBack);
  return null;
}

describe('a back key that listens only while its screen is focused', () => {
  let active: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    active = [];
    mockScreen.listeners = { focus: [], blur: [] };
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      active.push(listener);
      return { remove: () => (active = active.filter((entry) => entry !== listener)) };
    });
  });

  it('takes the press while focused, lets a screen above have it, and listens again on return', () => {
    const onBack = jest.fn();
    const { unmount } = render(<Screen onBack={onBack} />);
    expect(active.map((listener) => listener())).toEqual([true]);
    expect(onBack).toHaveBeenCalledTimes(1);

    act(() => mockScreen.listeners.blur.forEach((listener) => listener()));
    expect(active).toHaveLength(0);

    act(() => mockScreen.listeners.focus.forEach((listener) => listener()));
    expect(active).toHaveLength(1);
    unmount();
    expect(active).toHaveLength(0);
    expect(mockScreen.listeners.focus).toHaveLength(0);
  });

  it('calls the latest handler it was given', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Screen onBack={first} />);
    rerender(<Screen onBack={second} />);
    active[0]!();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a screen opened under another listens only once it is focused', () => {
    mockScreen.focused = false;
    render(<Screen onBack={jest.fn()} />);
    expect(active).toHaveLength(0);
    act(() => mockScreen.listeners.focus.forEach((listener) => listener()));
    expect(active).toHaveLength(1);
    mockScreen.focused = true;
  });
});
