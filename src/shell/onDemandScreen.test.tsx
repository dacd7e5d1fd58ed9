/*
 * Opens screens built by onDemandScreen with importers that succeed, fail once, or fail until the
 * connection returns. Each test follows the busy page to its outcome: the screen itself, the
 * recovery view when nothing lies behind, or a step back under a dialog. Counting importer calls
 * shows when a fetch is made and that a failure does not repeat it unasked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/dialogs/dialogTestKit';
import { language } from '@/i18n/language';
import { store } from '@/state';
import { Text } from '@/ui/metrics';
import { onDemandScreen } from './onDemandScreen';

// The no-connection dialog goes to this module's store, not to the one given to the renderer, so
// its dispatch is what the test inspects.
jest.mock('@/state', () => ({ store: { dispatch: jest.fn() } }));
jest.mock('@/platform/log', () => ({
  ...jest.requireActual('@/platform/log'),
  log: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

function Menu({ title }: { title?: string }) {
  return <Text>{`menu ${title ?? ''}`}</Text>;
}

/**
 * Lets the importer's settled promise reach the view and be drawn.
 */
const arrive = () => act(async () => {});

describe('a screen that loads when first opened', () => {
  it('shows the busy page until its module arrives, then the screen with its props', async () => {
    const importer = jest.fn(async () => ({ Menu }));
    const Screen = onDemandScreen(importer, 'Menu');
    renderWithStore(<Screen {...{ title: 'Diğer' }} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();

    await arrive();
    expect(screen.getByText('menu Diğer')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('shows the recovery view when the fetch fails, and fetches again on its retry', async () => {
    const importer = jest
      .fn<Promise<{ Menu: typeof Menu }>, []>()
      .mockRejectedValueOnce(new Error('Loading module Other failed'))
      .mockResolvedValueOnce({ Menu });
    const Screen = onDemandScreen(importer, 'Menu');
    // No navigation prop is passed, so there is nowhere to go back to and the failure stays on
    // this screen.
    renderWithStore(<Screen />);
    await arrive();

    expect(screen.getByTestId('recovery-view')).toBeTruthy();
    await arrive();
    // A failure waits for the user: nothing is fetched on its own.
    expect(importer).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('recovery-retry'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await arrive();
    expect(screen.getByText('menu ')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('behind another screen, a failed fetch goes back under the no-connection dialog; the next showing fetches again', async () => {
    let online = false;
    const importer = jest.fn(async () => {
      if (!online) throw new Error('Loading module ActivityDetail failed');
      return { Menu };
    });
    // Stands in for the navigator's focus event: the test calls the listeners by hand, and the
    // returned function removes its own.
    const focusListeners: (() => void)[] = [];
    const navigation = {
      canGoBack: () => true,
      goBack: jest.fn(),
      addListener: jest.fn((_event: 'focus', listener: () => void) => {
        focusListeners.push(listener);
        return () => focusListeners.splice(focusListeners.indexOf(listener), 1);
      }),
    };
    const Screen = onDemandScreen(importer, 'Menu');
    renderWithStore(<Screen {...{ navigation }} />);
    await arrive();

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'SHOW',
        modalType: 2,
        data: { text: language.internetError },
      }),
    );
    expect(screen.queryByTestId('recovery-view')).toBeNull();
    await arrive();
    expect(importer).toHaveBeenCalledTimes(1);

    // A tab stays mounted when left; it is shown again once the connection is back.
    online = true;
    // The listener unsubscribes before it retries, so one return to the tab makes one fetch and
    // the list ends empty.
    act(() => focusListeners.forEach((listener) => listener()));
    await arrive();
    expect(screen.getByText('menu ')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(2);
    // Still one: the successful retry must not leave the screen again.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(focusListeners).toHaveLength(0);
  });
});
