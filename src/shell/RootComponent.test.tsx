import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useFontsReady } from '@/ui/metrics';
import RootComponent from './RootComponent';
import { persistor } from '@/state';
import { restored } from '@/state/storeTestKit';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./AppRoot', () => () => require('react').createElement('AppRoot'));
jest.mock('@/ui/metrics', () => ({ ...jest.requireActual('@/ui/metrics'), useFontsReady: jest.fn() }));
jest.mock('@/platform/statusBar', () => ({
  SystemStatusBar: (props: object) => require('react').createElement('StatusBar', props),
}));

const fontsReady = jest.mocked(useFontsReady);

afterEach(() => jest.restoreAllMocks());

describe('RootComponent', () => {
  it('draws nothing until both the stored state and the faces are back', async () => {
    fontsReady.mockReturnValue(false);
    const view = render(<RootComponent />);
    expect(view.toJSON()).toBeNull();
    await act(() => restored(persistor));
    expect(view.toJSON()).toBeNull();

    fontsReady.mockReturnValue(true);
    view.rerender(<RootComponent />);
    expect(screen.UNSAFE_getByType('AppRoot' as never)).toBeTruthy();
  });

  it.each([
    ['android', { content: 'light', translucent: true }],
    ['ios', undefined],
    ['web', undefined],
  ] as const)('on %s draws the outer status bar %j', async (os, bar) => {
    jest.replaceProperty(Platform, 'OS', os);
    fontsReady.mockReturnValue(true);
    render(<RootComponent />);
    await act(() => restored(persistor));
    expect(screen.UNSAFE_queryByType('StatusBar' as never)?.props).toEqual(bar);
  });
});
