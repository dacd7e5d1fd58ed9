/*
 * Drives the company code form through its real store and storage, with only the three sign-in
 * requests replaced. A test types a code, presses Continue and then reads the outcome where the
 * form leaves it: the dialog in the store's `modal`, the saved LOGIN_STATUS, the service addresses
 * and the calls to `changeStatus`. Store, storage and the count of wrong codes outlive a single
 * test, so the shared setup puts back the parts that the cases depend on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/state';
import {
  addToEnteredCompanyCodes,
  hide,
  show,
  removeServiceUrls,
  setSoapServiceUrl,
} from '@/state/actions';
import { language } from '@/i18n/language';
import { storage } from '@/platform/storage';
import { getSoapBaseUrl } from '@/server/services/connection';
import { checkCompany, getApiUrl, getCustomizationBeforeLogin } from '@/server/soap/signIn';
import { endpointConfig } from '@/config/endpointConfig';
import { CompanyCodeForm, resetWrongCompanyCodeCount } from './CompanyCodeForm';
import { ERROR } from '@/state/dialogTypes';

// The rest of the module stays real; these three have no behaviour until the setup below gives
// them one.
jest.mock('@/server/soap/signIn', () => ({
  ...jest.requireActual('@/server/soap/signIn'),
  checkCompany: jest.fn(),
  getApiUrl: jest.fn(),
  getCustomizationBeforeLogin: jest.fn(),
}));

const SERVICE = 'http://127.0.0.1/demo/kurumsal60_service/lms_mobileservice.asmx';
const REST = 'http://127.0.0.1/demo/api/';

const lookup = jest.mocked(checkCompany);

function companyFor(code: string) {
  if (code === 'DEMO') return Promise.resolve({ CompanyID: 12, CompanyServiceURL: SERVICE });
  // An unknown code rejects with the bare number 204, not with an Error, so the form has to tell
  // the two kinds of failure apart.
  return Promise.reject(204);
}

function noAnswer() {
  // Stands for a request that got no reply: status 0 together with the `noInternet` mark.
  return Object.assign(new Error('Network Error'), { request: { status: 0 }, noInternet: true });
}

beforeEach(async () => {
  // The count is kept outside the component. Left as it was, wrong codes from one test would bring
  // the countdown forward in the next.
  resetWrongCompanyCodeCount();
  store.dispatch(hide());
  store.dispatch(removeServiceUrls());
  await storage.removeItem('LOGIN_STATUS');
  // `mockReset` drops recorded calls and any behaviour a test has set, so the default has to be
  // given again each time.
  lookup.mockReset().mockImplementation(companyFor);
  jest.mocked(getApiUrl).mockReset().mockResolvedValue(REST);
  jest
    .mocked(getCustomizationBeforeLogin)
    .mockReset()
    .mockResolvedValue({ 130: 1, 248: 0, 272: 0, 275: 0 });
});

function renderForm() {
  const changeStatus = jest.fn();
  const clearCurrentIconState = jest.fn();
  render(
    <Provider store={store}>
      <CompanyCodeForm changeStatus={changeStatus} clearCurrentIconState={clearCurrentIconState} />
    </Provider>,
  );
  return { changeStatus, clearCurrentIconState };
}

async function submit(code: string) {
  fireEvent.changeText(screen.getByTestId('company-code-input'), code);
  // The async act lets the chain of mocked requests settle and the resulting updates render, so
  // callers can check the outcome straight after awaiting `submit`.
  await act(async () => {
    fireEvent.press(screen.getByTestId('company-code-continue'));
  });
}

/**
 * A function, not a value: each call reads the store's present state, so a test can follow the
 * dialog from one submit to the next.
 */
const modal = () => store.getState().modal;
const input = () => screen.getByTestId('company-code-input');

describe('Continue', () => {
  it('stays disabled while the input is empty', () => {
    renderForm();
    expect(screen.getByTestId('company-code-continue')).toBeDisabled();
    fireEvent.changeText(input(), 'D');
    expect(screen.getByTestId('company-code-continue')).toBeEnabled();
  });

  // The empty row fires the keyboard's submit although Continue is disabled then: neither a lookup
  // nor a change of status may follow.
  it.each([
    { typed: 'DEMO', looked: [['DEMO']] },
    { typed: '', looked: [] },
  ])('Enter on the keyboard with "$typed" looks up $looked', async ({ typed, looked }) => {
    const { changeStatus } = renderForm();
    expect(input().props.returnKeyType).toBe('go');
    fireEvent.changeText(input(), typed);
    await act(async () => {
      fireEvent(input(), 'submitEditing', { nativeEvent: { text: typed } });
    });
    expect(lookup.mock.calls).toEqual(looked);
    expect(changeStatus.mock.calls).toEqual(looked.length ? [['normal']] : []);
  });

  it('refuses more than 50 characters', () => {
    renderForm();
    expect(input().props.maxLength).toBe(50);
  });
});

describe('an accepted code', () => {
  it.each([
    { switch248: 0, status: 'normal' },
    { switch248: 1, status: 'saml' },
  ])(
    'with 248 = $switch248 installs the company and moves on to $status',
    async ({ switch248, status }) => {
      jest.mocked(getCustomizationBeforeLogin).mockResolvedValue({ 130: 1, 248: switch248 });
      const seenBase: string[] = [];
      lookup.mockImplementation((code) => {
        // Noted during the lookup, because the base address changes once the company is accepted:
        // the lookup itself must go to `art_url`, and later calls to SERVICE.
        seenBase.push(getSoapBaseUrl());
        return companyFor(code);
      });
      const { changeStatus, clearCurrentIconState } = renderForm();
      await submit('DEMO');
      expect(seenBase).toEqual([endpointConfig.art_url]);
      expect(clearCurrentIconState).toHaveBeenCalled();
      expect(getSoapBaseUrl()).toBe(SERVICE);
      const state = store.getState();
      expect(state.url).toEqual({ soapServiceUrl: SERVICE, restApiUrl: REST });
      expect(state.totalInfo.companyCode).toBe('DEMO');
      expect(state.companyCode.companyCodes).toContain('DEMO');
      expect(changeStatus).toHaveBeenCalledWith(status);
      // The saved status must match the one handed to `changeStatus`: 'saml' when 248 is 1,
      // 'normal' when it is 0.
      expect(await storage.getItem('LOGIN_STATUS')).toBe(status);
      expect(modal().show).toBe(false);
    },
  );

  it('closes only its busy dialog, not a pin-failure message the screen opened meanwhile', async () => {
    jest.mocked(getCustomizationBeforeLogin).mockImplementation(async () => {
      // Opens the error while the form is still waiting for the customization. When the form then
      // finishes, dialog 2 must still be showing.
      store.dispatch(show(ERROR, { text: language.sslPinningErrorMessage }));
      return { 130: 1, 248: 0 };
    });
    renderForm();
    await submit('DEMO');
    expect(modal()).toMatchObject({ show: true, modalType: 2 });
  });

  it('after a failed customization request goes on to the user-name form without saving a status', async () => {
    jest.mocked(getCustomizationBeforeLogin).mockRejectedValue(new Error('down'));
    const { changeStatus } = renderForm();
    await submit('DEMO');
    expect(changeStatus).toHaveBeenCalledWith('normal');
    expect(modal().show).toBe(false);
    // The setup removed the stored status, so null proves that this run wrote none.
    expect(await storage.getItem('LOGIN_STATUS')).toBeNull();
  });
});

describe('wrong codes', () => {
  // The accepted code does not clear the count. The wrong codes run 1, 2, then DEMO, then 3, and
  // the third opens dialog 11 in place of 5.
  it('count across the whole run: two wrong, one accepted, then one wrong opens the countdown', async () => {
    renderForm();
    await submit('XYZ');
    expect(modal()).toMatchObject({ modalType: 5, data: { text: language.wrongCompanyCode } });
    await submit('XYZ');
    expect(modal().modalType).toBe(5);
    expect(input().props.value).toBe('XYZ');
    await submit('DEMO');
    await submit('XYZ');
    expect(modal().modalType).toBe(11);
    // The countdown also empties the input, whereas the first two wrong codes leave the typed text
    // to be corrected.
    expect(input().props.value).toBe('');
    // After the countdown the count starts afresh, so this wrong code gets the ordinary dialog 5
    // again.
    await submit('XYZ');
    expect(modal().modalType).toBe(5);
  });

  it('keep their count when the form goes and comes back', async () => {
    renderForm();
    await submit('XYZ');
    await submit('XYZ');
    // The form's own state goes with the unmount; the third wrong code still reaches the countdown
    // because the count survives it.
    screen.unmount();
    renderForm();
    await submit('XYZ');
    expect(modal().modalType).toBe(11);
  });
});

describe('the dialogs of a failed lookup', () => {
  // `failure` is a function, so each error is built only when the lookup is called. Every row must
  // keep the typed code, unlike the countdown.
  it.each([
    { what: 'an unknown code', failure: () => 204, type: 5, opacity: 0.96 },
    { what: 'no answer', failure: noAnswer, type: 9, opacity: 0.96 },
    { what: 'an unreadable reply', failure: () => new Error('not JSON'), type: 2, opacity: 0.96 },
    {
      what: 'a pin failure',
      // Has status 0 like `noAnswer`, but is marked `sslPinError` instead of `noInternet`: it must
      // open the error dialog 2, with no backdrop opacity set, and not the no-connection dialog 9.
      failure: () => Object.assign(new Error('pin'), { sslPinError: true, request: { status: 0 } }),
      type: 2,
      opacity: undefined,
    },
  ])(
    '$what opens dialog $type with backdrop $opacity and keeps the code',
    async ({ failure, type, opacity }) => {
      lookup.mockImplementation(() => Promise.reject(failure()));
      renderForm();
      await submit('ACME');
      expect(modal()).toMatchObject({ show: true, modalType: type });
      expect(modal().data?.backDropOpacity).toBe(opacity);
      expect(input().props.value).toBe('ACME');
    },
  );

  it('the help link opens dialog 10 over the sign-in backdrop', () => {
    renderForm();
    fireEvent.press(screen.getByTestId('company-code-help'));
    expect(modal()).toMatchObject({ modalType: 10, data: { backDropOpacity: 0.96 } });
  });

  it('the retry of the no-connection dialog repeats the lookup with the same code', async () => {
    // Only the first lookup fails; the second falls back to `companyFor` from the setup and
    // accepts DEMO.
    lookup.mockImplementationOnce(() => Promise.reject(noAnswer()));
    const { changeStatus } = renderForm();
    await submit('DEMO');
    expect(modal().modalType).toBe(9);
    await act(async () => {
      // The dialog carries its retry as `func` in its data. Calling it here takes the place of a
      // tap, as the dialog itself is not rendered.
      (modal().data?.func as () => void)();
    });
    expect(lookup.mock.calls).toEqual([['DEMO'], ['DEMO']]);
    expect(changeStatus).toHaveBeenCalledWith('normal');
  });
});

describe('the earlier codes', () => {
  beforeEach(() => {
    // The setup does not clear the earlier codes, so DEMO is added here and these tests do not
    // depend on which ones ran before.
    store.dispatch(addToEnteredCompanyCodes('DEMO'));
  });

  // The match is case-sensitive and may sit anywhere in the code: 'EM' finds DEMO, 'de' does not.
  it.each([
    { typed: 'DE', offered: true },
    { typed: 'de', offered: false },
    { typed: 'EM', offered: true },
  ])('typing "$typed" offers DEMO: $offered', ({ typed, offered }) => {
    renderForm();
    fireEvent.changeText(input(), typed);
    expect(screen.queryByTestId('company-code-previous-DEMO') !== null).toBe(offered);
  });

  it('a tap on an offered code puts it in the input and closes the list', () => {
    renderForm();
    fireEvent.changeText(input(), 'D');
    fireEvent.press(screen.getByTestId('company-code-previous-DEMO'));
    expect(input().props.value).toBe('DEMO');
    expect(screen.queryByTestId('company-code-previous')).toBeNull();
  });

  it('the field closes the list when it loses its focus', () => {
    renderForm();
    fireEvent.changeText(input(), 'D');
    fireEvent(input(), 'blur');
    expect(screen.queryByTestId('company-code-previous')).toBeNull();
  });

  // A browser's click on a row: the mouse press, then the field's blur unless
  // the press was cancelled, then the press of the row, if it is still there.
  function clickAsBrowser(testID: string) {
    let cancelled = false;
    fireEvent(screen.getByTestId(testID), 'mouseDown', {
      preventDefault: () => {
        cancelled = true;
      },
    });
    // Without the cancelled press, the blur closes the list, the row is gone before its press, and
    // the input would keep 'D' instead of taking 'DEMO'.
    if (!cancelled) fireEvent(input(), 'blur');
    const row = screen.queryByTestId(testID);
    if (row) fireEvent.press(row);
  }

  it('on web a click on an offered code keeps the field focused and puts the code in it', () => {
    // Set before the render, so the form is on web from its first draw.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderForm();
    fireEvent.changeText(input(), 'D');
    clickAsBrowser('company-code-previous-DEMO');
    expect(input().props.value).toBe('DEMO');
    expect(screen.queryByTestId('company-code-previous')).toBeNull();
  });
});

describe('the cancel link', () => {
  it('shows only when a company is known, and leads to the user-name form', () => {
    renderForm();
    // The setup removed the service addresses, so no company is known yet and there is nothing to
    // go back to.
    expect(screen.queryByTestId('company-code-cancel')).toBeNull();
    screen.unmount();
    // A stored SOAP address alone makes the company known; no code has to be entered for the link
    // to show.
    store.dispatch(setSoapServiceUrl(SERVICE));
    const { changeStatus, clearCurrentIconState } = renderForm();
    fireEvent.press(screen.getByTestId('company-code-cancel'));
    expect(clearCurrentIconState).toHaveBeenCalled();
    expect(changeStatus).toHaveBeenCalledWith('normal');
  });
});
