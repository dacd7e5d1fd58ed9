/*
 * Renders the password form both inside its screen and alone, with the server calls, the route and
 * the navigation object mocked but the real store behind them. Results are read from what reaches
 * that store, from the options given to the header and from the calls the mocks recorded. Since
 * the store outlives a test, each case starts by closing the dialog and resetting the server
 * mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/state';
import { hide, setLoginInfo } from '@/state/actions';
import { SAMPLE_LOGIN } from '@/state/storeTestKit';
import { language } from '@/i18n/language';
import { createNewPassword, getPasswordCriteria } from '@/server/services/system';
import { login } from '@/server/soap/signIn';
import { CreatePassword } from './CreatePassword';
import { CreateNewPasswordForm, criteriasOf } from './CreateNewPasswordForm';

// These two functions replace the whole module, so `isPasswordChangeRefused` is undefined here. A
// case that lets `createNewPassword` reject needs it added, because the form calls it while
// sorting out the failure.
jest.mock('@/server/services/system', () => ({
  getPasswordCriteria: jest.fn(),
  createNewPassword: jest.fn(),
}));
jest.mock('@/server/soap/signIn', () => ({
  ...jest.requireActual('@/server/soap/signIn'),
  login: jest.fn(),
}));
// It must return a promise: the screen chains `.catch` onto the result during its first render.
jest.mock('@/session/push/messaging', () => ({ gaSendView: jest.fn(async () => {}) }));

/**
 * Jest hoists the mock factories above the declarations and lets them refer to outer variables
 * only when the name starts with `mock`. The value is read when `useRoute` runs, so it has to be
 * set before rendering.
 */
let mockParams: { closeHeaderLeft?: boolean } | undefined;
const mockSetOptions = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'CreatePassword', name: 'CreatePassword', params: mockParams }),
  useNavigation: () => ({
    setOptions: mockSetOptions,
    canGoBack: () => true,
    goBack: jest.fn(),
    addListener: () => () => undefined,
  }),
}));

const RULES = ['At least 8 characters', 'At least one digit', 'At least one capital letter'];

// `mockReset` drops the implementations as well as the calls, so a case that saves must give
// `createNewPassword` its own reply.
beforeEach(() => {
  store.dispatch(hide());
  mockSetOptions.mockClear();
  jest
    .mocked(getPasswordCriteria)
    .mockReset()
    .mockResolvedValue({ CanUpdatePassword: true, PasswordRequirements: RULES });
  jest.mocked(createNewPassword).mockReset();
  jest.mocked(login).mockReset();
});

/**
 * Renders the screen with the given route params and returns the back key listeners registered
 * meanwhile. The empty async `act` lets the promise of the password rules settle, so the link is
 * already there, or known to be absent, when the test looks.
 */
async function renderScreen(params?: { closeHeaderLeft?: boolean }) {
  mockParams = params;
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  });
  render(
    <Provider store={store}>
      <CreatePassword />
    </Provider>,
  );
  await act(async () => {});
  return listeners;
}

describe('the CreatePassword screen', () => {
  it('with closeHeaderLeft has no back arrow and swallows the back key', async () => {
    const listeners = await renderScreen({ closeHeaderLeft: true });
    // The mocked `useNavigation` returns a new object on each render, which makes the layout
    // effect run again; the last call holds the options in force.
    const options = mockSetOptions.mock.calls.at(-1)![0];
    expect(options).toMatchObject({ gestureEnabled: false });
    expect(options.headerLeft()).toBeNull();
    // Exactly one listener, and it returns true, which tells React Native that the press is
    // handled.
    expect(listeners.map((listener) => listener())).toEqual([true]);
  });

  it('without it shows the back arrow and leaves the back key alone', async () => {
    const listeners = await renderScreen();
    expect(mockSetOptions.mock.calls.at(-1)![0].headerLeft()).not.toBeNull();
    expect(listeners).toEqual([]);
  });
});

describe('the password rules', () => {
  // The last entry is always dropped, so one rule gives an empty list, as does an empty reply.
  // Only a reply without an array gives undefined, and that is what hides the link.
  it.each([
    [{ PasswordRequirements: RULES }, RULES.slice(0, 2)],
    [{ PasswordRequirements: ['One'] }, []],
    [{ PasswordRequirements: [] }, []],
    [{}, undefined],
    [null, undefined],
    [{ PasswordRequirements: 'At least 8' }, undefined],
  ])('%j shows %j', (data, shown) => {
    expect(criteriasOf(data)).toEqual(shown);
  });

  it('three rules list the first two in the dialog', async () => {
    await renderScreen({ closeHeaderLeft: true });
    fireEvent.press(screen.getByTestId('password-criteria-link'));
    // Arrays inside `toMatchObject` must match in length too, so this also proves that the third
    // rule is left out.
    expect(store.getState().modal).toMatchObject({
      modalType: 14,
      data: { criterias: RULES.slice(0, 2), backDropOpacity: 0.96 },
    });
  });

  it('a failed load shows no link', async () => {
    jest.mocked(getPasswordCriteria).mockRejectedValue(new Error('down'));
    await renderScreen({ closeHeaderLeft: true });
    expect(screen.queryByTestId('password-criteria-link')).toBeNull();
  });
});

describe('saving on the sign-in road', () => {
  it('skips the sign-in, shows the congratulations and leads back to the user-name form', async () => {
    // With `changeStatus` given, the form returns before it looks for a user code, so an empty
    // sign-in record is no obstacle.
    store.dispatch(setLoginInfo(null));
    jest.mocked(createNewPassword).mockResolvedValue({ isSuccess: true, message: 'Changed.' });
    const changeStatus = jest.fn();
    render(
      <Provider store={store}>
        <CreateNewPasswordForm changeStatus={changeStatus} />
      </Provider>,
    );
    fireEvent.changeText(screen.getByTestId('new-password-one'), 'Newpass12');
    fireEvent.changeText(screen.getByTestId('new-password-two'), 'Newpass12');
    await act(async () => {
      fireEvent.press(screen.getByTestId('new-password-save'));
    });
    expect(createNewPassword).toHaveBeenCalledWith('Newpass12');
    expect(login).not.toHaveBeenCalled();
    expect(store.getState().modal).toMatchObject({
      modalType: 15,
      data: { header: language.congrats, text: 'Changed.', buttonText: language.continue },
    });
    expect(changeStatus).toHaveBeenCalledWith('normal');
  });

  it('entries that differ only in case or a trailing blank are refused before any request', async () => {
    store.dispatch(setLoginInfo(SAMPLE_LOGIN));
    render(
      <Provider store={store}>
        <CreateNewPasswordForm />
      </Provider>,
    );
    // Both pairs go through the same mounted form. The comparison is strict and trims nothing:
    // 'Newpass12 ' has ten characters against nine and counts as different.
    for (const [first, second] of [
      ['Newpass12', 'newpass12'],
      ['Newpass12', 'Newpass12 '],
    ]) {
      fireEvent.changeText(screen.getByTestId('new-password-one'), first);
      fireEvent.changeText(screen.getByTestId('new-password-two'), second);
      await act(async () => {
        fireEvent.press(screen.getByTestId('new-password-save'));
      });
      expect(store.getState().modal.data).toMatchObject({ text: language.reenterNewPassword });
    }
    expect(createNewPassword).not.toHaveBeenCalled();
  });
});
