/*
 * Tests the user name and password form against the real store, while the sign-in call, the code
 * request and the session start are mocks. `renderForm` draws the form and hands back its
 * callbacks, and `signIn` types and presses the button. A test then reads the outcome from the
 * store's modal, the error box or the recorded calls. The store, the pending record and the
 * branding flag outlive a single test, so `beforeEach` puts them back before the next one renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
// The spy goes on React Native's own input, which the app's input draws.
// eslint-disable-next-line no-restricted-imports
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { alreadyLoggedInAndStarting, configureInitialLanguage } from '@/session';
import { store } from '@/state';
import { hide, setCustomization, setLoginInfo } from '@/state/actions';
import { SAMPLE_LOGIN } from '@/state/storeTestKit';
import { language, languageTypes, setLanguage } from '@/i18n/language';
import { buildConfig } from '@/config/buildConfig';
import { setRestToken } from '@/server/credentialsInstall';
import { sendValidationCode } from '@/server/services/system';
import { login, SOAP_NOT_FOUND } from '@/server/soap/signIn';
import { setTempLoginInfo, tempLoginInfo } from '@/session/signInSteps';
import { UserPasswordForm } from './UserPasswordForm';

/**
 * The prefix `mock` is required: Jest hoists `jest.mock` above the other statements and lets a
 * factory refer to outer variables only when their names start that way.
 */
let mockBranding = false;
// A getter, so each test chooses whether the build has a fixed company server.
jest.mock('@/config/endpointConfig', () =>
  Object.defineProperty(
    { ...jest.requireActual('@/config/endpointConfig') },
    'isBranding',
    { get: () => mockBranding },
  ),
);
// Only `login` is replaced. `SOAP_NOT_FOUND` stays the module's own value, so a rejection with it
// is sorted by the real failure code.
jest.mock('@/server/soap/signIn', () => ({
  ...jest.requireActual('@/server/soap/signIn'),
  login: jest.fn(),
}));
// Nothing of the real module is kept, so any other function imported from it is undefined in these
// tests.
jest.mock('@/server/services/system', () => ({ sendValidationCode: jest.fn() }));
// The spy on `setRestToken` shows whether a sign-in got as far as installing its token.
jest.mock('@/server/credentialsInstall', () => ({
  ...jest.requireActual('@/server/credentialsInstall'),
  setRestToken: jest.fn(),
}));
jest.mock('@/server/services/connection', () => ({
  ...jest.requireActual('@/server/services/connection'),
  setRestBaseUrl: jest.fn(),
}));
// Both steps resolve at once by default. A test that cares about their order or failure puts its
// own implementation in place.
jest.mock('@/session', () => ({
  configureInitialLanguage: jest.fn(async () => {}),
  alreadyLoggedInAndStarting: jest.fn(async () => {}),
}));

/**
 * With 130 at 1 and 272 at 0 the form draws both the one-time-password link and the
 * forgot-password link.
 */
const INITIAL_CUSTOMIZATION = { 130: 1, 248: 0, 272: 0 };

/**
 * Returns the mocked callbacks, so a test can check which of them the form called and with what.
 */
function renderForm() {
  const props = {
    backFunction: jest.fn(),
    changeStatus: jest.fn(),
    loginCompleted: jest.fn(async () => {}),
    clearCurrentIconState: jest.fn(),
    deviceLangIsRTL: false,
  };
  render(
    <Provider store={store}>
      <UserPasswordForm {...props} />
    </Provider>,
  );
  return props;
}

/**
 * The press runs inside an async `act`, so the chain of awaits behind the button settles, as far
 * as the mocks allow, before the caller checks anything.
 */
async function signIn(user = 'demo', password = 'Demo123!') {
  fireEvent.changeText(screen.getByTestId('username-input'), user);
  fireEvent.changeText(screen.getByTestId('password-input'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-button'));
  });
}

/**
 * Reads the store at each call. A value taken once would go stale with the next dispatch.
 */
const modal = () => store.getState().modal;
/**
 * Gives undefined when no error box is drawn, which is how the tests tell a hidden box from one
 * with text.
 */
const errorText = () => screen.queryByTestId('login-error-text')?.props.children as unknown;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations. That is why the two session mocks get
  // their defaults again below, and why a test that signs in sets its own result for `login`.
  jest.clearAllMocks();
  jest.mocked(configureInitialLanguage).mockImplementation(async () => {});
  jest.mocked(alreadyLoggedInAndStarting).mockImplementation(async () => {});
  mockBranding = false;
  store.dispatch(hide());
  store.dispatch(setLoginInfo(null));
  store.dispatch(setCustomization(INITIAL_CUSTOMIZATION));
  setTempLoginInfo(undefined);
});

describe('the heading', () => {
  // The language is module state, so without this the Turkish row would leave its language to the
  // tests that follow.
  afterEach(() => setLanguage(languageTypes.english));

  it.each([
    [languageTypes.english, 'Please Enter User Name and Password.'],
    [languageTypes.turkish, 'Lütfen Kullanıcı Adı ve Parolanızı girin.'],
  ])('language %s reads "%s", blanks single', (type, heading) => {
    setLanguage(type);
    renderForm();
    expect(screen.getByText(heading)).toBeTruthy();
  });
});

describe('the links', () => {
  // Code 130 is compared as a number: the text '1' offers the one-time link just as 1 does, while
  // 2 and a missing value do not.
  it.each([
    { customization: INITIAL_CUSTOMIZATION, sso: true, forget: true },
    { customization: { 130: 0, 272: 0 }, sso: false, forget: true },
    { customization: { 130: '1', 272: 1 }, sso: true, forget: false },
    // Only the number 0, empty or missing leaves 272 unset: the text "0" counts as set.
    { customization: { 130: 1, 272: '0' }, sso: true, forget: false },
    { customization: { 130: 1, 272: '' }, sso: true, forget: true },
    { customization: { 130: 2 }, sso: false, forget: true },
    { customization: {}, sso: false, forget: true },
  ])('customization $customization: one-time link $sso, forgot link $forget', (row) => {
    store.dispatch(setCustomization(row.customization));
    renderForm();
    expect(screen.queryByTestId('sso-link') !== null).toBe(row.sso);
    expect(screen.queryByTestId('forget-password-link') !== null).toBe(row.forget);
  });

  it('each link moves to its status', () => {
    const props = renderForm();
    fireEvent.press(screen.getByTestId('forget-password-link'));
    fireEvent.press(screen.getByTestId('sso-link'));
    fireEvent.press(screen.getByTestId('change-company-link'));
    // Three links were pressed, yet the icon state is cleared once: only the company link does
    // that besides changing the status.
    expect(props.changeStatus.mock.calls).toEqual([['newPassword'], ['oneTimePass'], ['company']]);
    expect(props.clearCurrentIconState).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('back-link'));
    expect(props.backFunction).toHaveBeenCalledTimes(1);
  });

  it('the kestrin edition draws no back link', () => {
    // Replaced before the render, because the form compares the name while it draws.
    jest.replaceProperty(buildConfig, 'name', 'kestrin');
    renderForm();
    expect(screen.queryByTestId('back-link')).toBeNull();
    expect(screen.getByTestId('change-company-link')).toBeOnTheScreen();
  });

  it('a build with a fixed company server offers no company change', () => {
    mockBranding = true;
    renderForm();
    expect(screen.queryByTestId('change-company-link')).toBeNull();
  });
});

describe('the Login button', () => {
  it('is enabled only while both inputs hold text', () => {
    renderForm();
    // A function, so each check looks the button up again after the input has changed.
    const button = () => screen.getByTestId('login-button');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('username-input'), 'demo');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('password-input'), 'x');
    expect(button()).toBeEnabled();
    // Emptying one field is enough to disable the button again, although the password still holds
    // its text.
    fireEvent.press(screen.getByTestId('username-clear'));
    expect(button()).toBeDisabled();
  });
});

describe('Enter on the keyboard', () => {
  // Undefined until a row installs the spy, hence the optional call in the cleanup.
  let focus: jest.SpyInstance | undefined;
  afterEach(() => focus?.mockRestore());

  // Enter in the user name field moves the focus even when the field is empty. Enter in the
  // password field signs in only when both fields hold text, the same condition that enables the
  // button.
  it.each([
    { field: 'username-input', user: 'demo', password: '', focused: ['password-input'], sent: [] },
    { field: 'username-input', user: '', password: '', focused: ['password-input'], sent: [] },
    {
      field: 'password-input',
      user: 'demo',
      password: 'Demo123!',
      focused: [],
      sent: [['demo', 'Demo123!']],
    },
    { field: 'password-input', user: '', password: 'Demo123!', focused: [], sent: [] },
    { field: 'password-input', user: 'demo', password: '', focused: [], sent: [] },
  ])(
    'in $field with "$user" and "$password" focuses $focused and signs in with $sent',
    async ({ field, user, password, focused, sent }) => {
      const moved: unknown[] = [];
      // A plain function and not an arrow, so that `this` is the input being focused and its test
      // ID can be recorded.
      focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (
        this: TextInput,
      ) {
        moved.push(this.props.testID);
      });
      // A refused sign-in ends early, so the rows that do send one need no session start.
      jest.mocked(login).mockRejectedValue(SOAP_NOT_FOUND);
      renderForm();
      fireEvent.changeText(screen.getByTestId('username-input'), user);
      fireEvent.changeText(screen.getByTestId('password-input'), password);
      await act(async () => {
        // The event carries an empty text on purpose of no effect: the form submits the values it
        // holds in state, as the expected calls show.
        fireEvent(screen.getByTestId(field), 'submitEditing', { nativeEvent: { text: '' } });
      });
      expect(moved).toEqual(focused);
      expect(jest.mocked(login).mock.calls).toEqual(sent);
    },
  );

  it.each([
    { field: 'username-input', key: 'next' },
    { field: 'password-input', key: 'go' },
  ])('$field shows "$key" on the keyboard', ({ field, key }) => {
    renderForm();
    expect(screen.getByTestId(field).props.returnKeyType).toBe(key);
  });
});

describe('a sign-in that fails', () => {
  // The first row sets both flags to show the order of precedence: the pin failure is recognised
  // before the missing answer, so dialog 2 opens and not dialog 9.
  it.each([
    {
      name: 'a pin failure, even without an answer',
      failure: { sslPinError: true, noInternet: true },
      dialog: { modalType: 2, data: { text: 'sslPinningErrorMessage' as const } },
    },
    {
      name: 'a request without an answer',
      failure: { noInternet: true },
      dialog: { modalType: 9 },
    },
    {
      name: 'a status 0 without a reply',
      failure: { request: { status: 0 } },
      dialog: { modalType: 9 },
    },
  ])('$name opens its dialog and keeps the inputs', async ({ failure, dialog }) => {
    jest.mocked(login).mockRejectedValue(failure);
    renderForm();
    await signIn();
    // `data.text` holds the key of a language entry and not the text itself, so it is taken out
    // and looked up on its own.
    const { data, ...type } = dialog;
    expect(modal()).toMatchObject({ show: true, ...type });
    if (data) expect(modal().data?.text).toBe(language[data.text]);
    expect(errorText()).toBeUndefined();
    expect(screen.getByTestId('username-input').props.value).toBe('demo');
    expect(screen.getByTestId('password-input').props.value).toBe('Demo123!');
  });

  // The second row has status 0 like the one in the table above, but it also has a `response`.
  // That makes it an answered request, which goes to the error box and not to dialog 9.
  it.each([
    { name: 'a reply that is not a record list', failure: new Error('not an array') },
    { name: 'a server error with a reply', failure: { request: { status: 0 }, response: {} } },
  ])('$name shows unexpectedError in the box', async ({ failure }) => {
    jest.mocked(login).mockRejectedValue(failure);
    renderForm();
    await signIn();
    expect(errorText()).toBe(language.unexpectedError);
    // The loading dialog opened by the press must be gone, or it would lie over the error box.
    expect(modal().show).toBe(false);
  });

  it("dialog 9's retry repeats the sign-in with the same inputs", async () => {
    jest
      .mocked(login)
      .mockRejectedValueOnce({ noInternet: true })
      .mockResolvedValueOnce(SAMPLE_LOGIN);
    const props = renderForm();
    await signIn('ayse.k', 'p@ss <&>');
    // The user edits the inputs behind the dialog; the retry still sends what was pressed.
    fireEvent.changeText(screen.getByTestId('password-input'), 'changed');
    await act(async () => {
      // Calls the function the dialog was given, as its retry button would.
      (modal().data?.func as () => void)();
    });
    expect(jest.mocked(login).mock.calls).toEqual([
      ['ayse.k', 'p@ss <&>'],
      ['ayse.k', 'p@ss <&>'],
    ]);
    expect(props.loginCompleted).toHaveBeenCalledTimes(1);
  });

  it('wrong answers show wrongLogin twice, then dialog 28 every time', async () => {
    jest.mocked(login).mockRejectedValue(SOAP_NOT_FOUND);
    const props = renderForm();
    await signIn();
    expect(errorText()).toBe(language.wrongLogin);
    // Announced as it appears; its close button is named.
    expect(screen.getByTestId('login-error').props.role).toBe('alert');
    // Closing the box hides the text but leaves the count alone, so the next wrong answer is the
    // second.
    fireEvent.press(screen.getByRole('button', { name: language.downloadModalClose }));
    await signIn();
    expect(errorText()).toBe(language.wrongLogin);
    expect(modal().show).toBe(false);

    for (let attempt = 3; attempt <= 4; attempt += 1) {
      // Closes the dialog of the attempt before, so the one found afterwards belongs to this
      // attempt. The fourth attempt shows that the dialog opens from the third on and not just at
      // the third.
      store.dispatch(hide());
      await signIn();
      expect(modal()).toMatchObject({ show: true, modalType: 28 });
    }
    (modal().data?.func as () => void)();
    expect(props.changeStatus).toHaveBeenCalledWith('company');
    expect(screen.getByTestId('username-input').props.value).toBe('demo');
  });

  // Two wrong answers before the unmount and one after make three in all, but the new form counts
  // only its own, so the box appears and not dialog 28.
  it('the count starts again with a new form', async () => {
    jest.mocked(login).mockRejectedValue(SOAP_NOT_FOUND);
    renderForm();
    await signIn();
    await signIn();
    screen.unmount();
    renderForm();
    await signIn();
    expect(errorText()).toBe(language.wrongLogin);
    expect(modal().show).toBe(false);
  });

  it('dialog 28 of a build with a fixed company server leads nowhere', async () => {
    mockBranding = true;
    jest.mocked(login).mockRejectedValue(SOAP_NOT_FOUND);
    renderForm();
    // The third attempt reaches the limit. The dialog still opens in such a build, only without a
    // function to call.
    for (let attempt = 1; attempt <= 3; attempt += 1) await signIn();
    expect(modal()).toMatchObject({ show: true, modalType: 28 });
    expect(modal().data?.func).toBeUndefined();
  });
});

describe('a sign-in that succeeds', () => {
  it('a blocked account shows its text and installs nothing', async () => {
    jest.mocked(login).mockResolvedValue({ ...SAMPLE_LOGIN, userIsBlocked: 1 });
    const props = renderForm();
    await signIn();
    expect(errorText()).toBe(language.blockedUserMessage);
    // The block has to be noticed before the token is installed, the record stored or the session
    // started.
    expect(setRestToken).not.toHaveBeenCalled();
    expect(store.getState().loginInfo.data).toBeNull();
    expect(alreadyLoggedInAndStarting).not.toHaveBeenCalled();
    expect(props.loginCompleted).not.toHaveBeenCalled();
    expect(modal().show).toBe(false);
  });

  it('stores the record, and completes only after the language run and the bootstrap', async () => {
    const order: string[] = [];
    // Holds the resolver of the language promise, so the test decides when that step ends.
    let endLanguage: () => void = () => undefined;
    jest.mocked(configureInitialLanguage).mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          endLanguage = () => {
            order.push('language');
            resolve();
          };
        }),
    );
    jest.mocked(alreadyLoggedInAndStarting).mockImplementation(async () => {
      order.push('bootstrap');
    });
    jest.mocked(login).mockResolvedValue(SAMPLE_LOGIN);
    const props = renderForm();
    props.loginCompleted.mockImplementation(async () => {
      order.push('completed');
    });
    await signIn();
    // The bootstrap does not wait for the language, but the completion does: nothing more happens
    // until `endLanguage` is called.
    expect(order).toEqual(['bootstrap']);
    await act(async () => endLanguage());
    expect(order).toEqual(['bootstrap', 'language', 'completed']);
    expect(store.getState().loginInfo.data).toEqual(SAMPLE_LOGIN);
    // Whatever `totalInfo` keeps of the sign-in, the typed password must not be in it.
    expect(JSON.stringify(store.getState().totalInfo)).not.toContain('Demo123!');
  });

  it('a failed bootstrap still completes', async () => {
    // The form logs this failure and carries on, so a server that is down at this point does not
    // undo an accepted sign-in.
    jest.mocked(alreadyLoggedInAndStarting).mockRejectedValueOnce(new Error('down'));
    jest.mocked(login).mockResolvedValue(SAMPLE_LOGIN);
    const props = renderForm();
    await signIn();
    expect(props.loginCompleted).toHaveBeenCalledTimes(1);
  });
});

describe('a second factor', () => {
  const record = { ...SAMPLE_LOGIN, hasTwoFactorValidation: 1 };

  it('a sent code opens dialog 3 and the two-factor form, keeping the record aside', async () => {
    jest.mocked(login).mockResolvedValue(record);
    jest.mocked(sendValidationCode).mockResolvedValue();
    const props = renderForm();
    await signIn();
    expect(modal()).toMatchObject({ show: true, modalType: 3 });
    expect(props.changeStatus).toHaveBeenCalledWith('twoFactor');
    // The record waits outside the store while its token is already installed, before the code has
    // been checked.
    expect(tempLoginInfo()).toEqual(record);
    expect(store.getState().loginInfo.data).toBeNull();
    expect(setRestToken).toHaveBeenCalledWith(record.userWebApiToken);
    expect(props.loginCompleted).not.toHaveBeenCalled();
  });

  // Only a body that is a text with content is shown as it stands. An empty text, an object and a
  // failure without a response all fall back to the general message.
  it.each([
    { reply: { response: { status: 400, data: 'Kod gönderilemedi' } }, shown: 'Kod gönderilemedi' },
    { reply: { response: { status: 500, data: '' } }, shown: 'unexpectedError' },
    { reply: { response: { status: 500, data: { Message: 'x' } } }, shown: 'unexpectedError' },
    { reply: new Error('offline'), shown: 'unexpectedError' },
  ])('a failed code request shows $shown in the box', async ({ reply, shown }) => {
    jest.mocked(login).mockResolvedValue(record);
    jest.mocked(sendValidationCode).mockRejectedValue(reply);
    const props = renderForm();
    await signIn();
    expect(errorText()).toBe(shown === 'unexpectedError' ? language.unexpectedError : shown);
    // The form must stay where it is, since without a sent code there is nothing to type on the
    // next one.
    expect(props.changeStatus).not.toHaveBeenCalled();
    expect(modal().show).toBe(false);
  });
});
