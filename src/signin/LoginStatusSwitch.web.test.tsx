// The switch with the web table of forms: the forms after the first come on demand.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '@/state';
import { setCustomization } from '@/state/actions';
import { LoginStatusSwitch, type LoginStatusSwitchProps } from './LoginStatusSwitch';

// Jest lifts this call above the imports, so the switch imported at the top already gets the web
// table.
jest.mock('./loginForms', () => jest.requireActual('./loginForms.web'));

/**
 * The `mock` prefix is needed: Jest lets a lifted mock factory use an outer variable only when its
 * name starts that way.
 */
const mockFetched: string[] = [];
const mockFailing = new Set<string>();
/** A form module's fetch as the web build makes it: counted, and failing once when asked. */
function mockFetchOf(name: string) {
  // Noted before the possible throw, so a failed fetch is in the list as well.
  mockFetched.push(name);
  // `delete` answers true only while the name is in the set and removes it in the same step. The
  // first fetch therefore throws and the next one gets the real module.
  if (mockFailing.delete(name)) throw new Error(`Loading module ${name} failed`);
  return jest.requireActual(`./${name}`);
}
// The factory runs when the module is first required, not when the test file loads. That is what
// makes the order of the fetches visible in `mockFetched`.
jest.mock('./UserPasswordForm', () => mockFetchOf('UserPasswordForm'));
jest.mock('./ForgotPasswordForm', () => mockFetchOf('ForgotPasswordForm'));
jest.mock('./SamlLoginForm', () => mockFetchOf('SamlLoginForm'));

jest.mock('@/platform/log', () => ({
  ...jest.requireActual('@/platform/log'),
  log: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

/**
 * An empty asynchronous `act` gives pending promises time to settle and applies the renders that
 * follow from them.
 */
const arrive = () => act(async () => {});

function renderSwitch() {
  const props: LoginStatusSwitchProps = {
    backFunction: jest.fn(),
    startStatus: 'normal',
    sender: {
      dravikLogoControlState: jest.fn(),
      setBackFunction: jest.fn(),
      setLoading: jest.fn(),
    },
    loginCompleted: jest.fn(),
    currentIconState: null,
    clearCurrentIconState: jest.fn(),
    deviceLangIsRTL: false,
  };
  return render(
    <Provider store={store}>
      <LoginStatusSwitch {...props} />
    </Provider>,
  );
}

describe('the forms fetched on demand on the web', () => {
  beforeEach(() => {
    // The store is shared by the tests, so the customization is set anew before each one.
    store.dispatch(setCustomization({ 130: 1, 248: 0, 272: 0 }));
  });

  // Runs first: the modules stay once they have arrived.
  it('shows the recovery view when a form cannot be fetched, and the form on retry', async () => {
    // The failure has to be arranged before the render, because rendering starts the fetch.
    mockFailing.add('UserPasswordForm');
    renderSwitch();
    expect(screen.getByTestId('login-form-loading')).toBeOnTheScreen();
    await arrive();
    expect(screen.getByTestId('recovery-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('user-password-form')).toBeNull();
    // The page showing fetched the other forms meanwhile.
    expect(mockFetched).toEqual(expect.arrayContaining(['ForgotPasswordForm', 'SamlLoginForm']));

    // The name has left `mockFailing` by now, so this second fetch succeeds.
    fireEvent.press(screen.getByTestId('recovery-retry'));
    expect(screen.getByTestId('login-form-loading')).toBeOnTheScreen();
    await arrive();
    expect(screen.getByTestId('user-password-form')).toBeOnTheScreen();
  });

  // Depends on the test before it, which brought the modules in. Nothing is awaited here: a form
  // that still had to be fetched would show the loading view and fail the checks.
  it('draws a form fetched before at once', async () => {
    const view = renderSwitch();
    expect(screen.getByTestId('user-password-form')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('forget-password-link'));
    expect(screen.getByTestId('login-form-newPassword')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-form-loading')).toBeNull();
    view.unmount();
  });
});
