/*
 * Checks which form the sign-in status switch draws, first through `chooseStatus` alone and then
 * by mounting the switch on the real store. The start status and the saved one come in as props,
 * while device storage is used only to see that a saved status is removed. The callbacks are
 * mocks, so calling one does not change the props: a saved status stays in force for the whole
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '@/state';
import { setCustomization, setSoapServiceUrl } from '@/state/actions';
import { storage } from '@/platform/storage';
import { chooseStatus, LoginStatusSwitch, type LoginStatusSwitchProps } from './LoginStatusSwitch';

describe('the saved status override', () => {
  // No saved value leaves the status alone. In these rows a saved status replaces `normal`,
  // `company` and `twoFactor`, while `newPassword` and `oneTimePass` hold against it.
  it.each([
    { status: 'normal', saved: null, shown: 'normal' },
    { status: 'normal', saved: undefined, shown: 'normal' },
    { status: 'normal', saved: 'company', shown: 'company' },
    { status: 'company', saved: 'normal', shown: 'normal' },
    { status: 'company', saved: 'saml', shown: 'saml' },
    { status: 'twoFactor', saved: 'normal', shown: 'normal' },
    { status: 'newPassword', saved: 'normal', shown: 'newPassword' },
    { status: 'oneTimePass', saved: 'saml', shown: 'oneTimePass' },
  ])('status $status with saved $saved draws $shown', ({ status, saved, shown }) => {
    expect(chooseStatus(status, saved)).toBe(shown);
  });
});

/**
 * The overrides are spread last and so win over the defaults. The props are returned to let a test
 * inspect the mocks it did not pass in itself.
 */
function renderSwitch(overrides: Partial<LoginStatusSwitchProps> = {}) {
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
    ...overrides,
  };
  render(
    <Provider store={store}>
      <LoginStatusSwitch {...props} />
    </Provider>,
  );
  return props;
}

describe('the switch', () => {
  beforeEach(() => {
    store.dispatch(setCustomization({ 130: 1, 248: 0, 272: 0 }));
  });

  it('draws the start status', () => {
    renderSwitch({ startStatus: 'saml' });
    expect(screen.getByTestId('login-form-saml')).toBeOnTheScreen();
  });

  it('applies a saved status and removes it from device storage', async () => {
    await storage.setItem('LOGIN_STATUS', 'company');
    renderSwitch({ currentIconState: 'company' });
    expect(screen.getByTestId('company-code-form')).toBeOnTheScreen();
    // The removal from storage is asynchronous; this lets it finish before the value is read back.
    await act(async () => {});
    expect(await storage.getItem('LOGIN_STATUS')).toBeNull();
  });

  it('draws only the translucent layer for a status outside the table', () => {
    renderSwitch({ currentIconState: 'elsewhere' });
    // The one child is the layer itself, so the count shows that no form stands beside it.
    expect(screen.getByTestId('login-status-switch').children).toHaveLength(1);
  });

  it.each([
    ['newPassword', 'login-form-newPassword'],
    ['newPasswordVal', 'login-form-newPasswordVal'],
    ['createNewPassword', 'create-new-password-form'],
  ])('a saved status %s draws its form', (saved, form) => {
    renderSwitch({ currentIconState: saved });
    expect(screen.getByTestId(form)).toBeOnTheScreen();
  });

  it("the user-name form's forgotten-password link opens the reset request, which cancel leaves", () => {
    renderSwitch();
    fireEvent.press(screen.getByTestId('forget-password-link'));
    expect(screen.getByTestId('login-form-newPassword')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('forgot-password-cancel'));
    expect(screen.getByTestId('user-password-form')).toBeOnTheScreen();
  });

  it("the company form's cancel ends the override and moves on", () => {
    store.dispatch(setSoapServiceUrl('http://127.0.0.1/s.asmx'));
    const props = renderSwitch({ startStatus: 'company', currentIconState: 'company' });
    fireEvent.press(screen.getByTestId('company-code-cancel'));
    // Only the call can be checked here, because the mock leaves `currentIconState` at `company`.
    expect(props.clearCurrentIconState).toHaveBeenCalled();
  });
});
