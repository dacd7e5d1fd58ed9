import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguage } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import { log } from '@/platform/log';
import { Text } from '@/ui/metrics';
import { RecoveryBoundary } from './RecoveryBoundary';

const SECRET = 'notifications-5d2e';
let broken = true;
// A screen that draws a stored value it cannot use, as a list of text would be.
function Screen() {
  if (broken) (SECRET as unknown as unknown[]).some(() => true);
  return <Text>Education</Text>;
}

let logged: jest.SpyInstance;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  setLanguage(languageTypes.english);
  broken = true;
  logged = jest.spyOn(log, 'error').mockImplementation(() => {});
  // React reports a caught error on the console too.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  logged.mockRestore();
  consoleError.mockRestore();
});

describe('a screen that fails to draw', () => {
  it('shows the recovery view in plain words, logs the failure without the data, and a retry draws it anew', () => {
    render(
      <RecoveryBoundary part="The screens">
        <Screen />
      </RecoveryBoundary>,
    );
    expect(screen.getByTestId('recovery-view')).toBeTruthy();
    expect(screen.getByText('An error occurred')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(logged.mock.calls)).not.toContain(SECRET);
    broken = false;
    fireEvent.press(screen.getByTestId('recovery-retry'));
    expect(screen.getByText('Education')).toBeTruthy();
  });

  it('shows the recovery view again when the retry fails too', () => {
    render(
      <RecoveryBoundary part="The screens">
        <Screen />
      </RecoveryBoundary>,
    );
    fireEvent.press(screen.getByTestId('recovery-retry'));
    expect(screen.getByTestId('recovery-view')).toBeTruthy();
  });
});

describe('a layer that fails to draw', () => {
  it('draws nothing, puts its content away, and draws again for the next content', () => {
    const putAway = jest.fn();
    const layer = (key: number) => (
      <RecoveryBoundary part="A dialog" resetKey={key} fallback={() => null} onError={putAway}>
        <Screen />
      </RecoveryBoundary>
    );
    const { rerender } = render(layer(2));
    expect(screen.queryByTestId('recovery-view')).toBeNull();
    expect(putAway).toHaveBeenCalledTimes(1);
    broken = false;
    rerender(layer(2));
    expect(screen.queryByText('Education')).toBeNull();
    rerender(layer(3));
    expect(screen.getByText('Education')).toBeTruthy();
  });
});
