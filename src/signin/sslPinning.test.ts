/*
 * Checks what a certificate-pin failure does to the real store and to the screen's setters, and
 * how the probe turns network results into failure callbacks. `target` stands in for the screen
 * with recording setters, so page and status changes are read from calls while dialog and
 * addresses are read from state. The store is shared by the tests, which is why it is filled again
 * before each one.
 */
import { store } from '@/state';
import { hide, setApiUrl, setFirstLogin, setSoapServiceUrl } from '@/state/actions';
import { language } from '@/i18n/language';
import { network } from '@/platform/network';
import { buildConfig } from '@/config/buildConfig';
import { checkSslPinning, onSSLErrorOccur, type PinFailureTarget } from './sslPinning';

// Also puts back `buildConfig.custom` after `replaceProperty`; left replaced, it would suppress
// the status change in later tests.
afterEach(() => jest.restoreAllMocks());

function target(page: PinFailureTarget['page'], startStatus: PinFailureTarget['startStatus']) {
  return { page, startStatus, setPage: jest.fn(), setStartStatus: jest.fn() };
}

beforeEach(() => {
  store.dispatch(hide());
  store.dispatch(setSoapServiceUrl('http://127.0.0.1/s.asmx'));
  store.dispatch(setApiUrl('http://127.0.0.1/api/'));
});

describe('a pin failure', () => {
  it('before the first sign-in shows the message, forgets the company and asks for the code again', () => {
    store.dispatch(setFirstLogin(true));
    const screen = target('login', 'normal');
    onSSLErrorOccur(screen);
    expect(store.getState().modal).toMatchObject({
      show: true,
      modalType: 2,
      data: { text: language.sslPinningErrorMessage },
    });
    // The dialog gets a text and nothing else, so no backdrop opacity is set.
    expect(store.getState().modal.data?.backDropOpacity).toBeUndefined();
    expect(store.getState().url).toEqual({ restApiUrl: null, soapServiceUrl: null });
    expect(screen.setPage).toHaveBeenCalledWith('boarding');
    expect(screen.setStartStatus).toHaveBeenCalledWith('company');
  });

  // Both setters are guarded by a comparison: page `boarding` and status `company` already hold,
  // so neither is called again.
  it('after a sign-in keeps the addresses, and on the onboarding page stays there', () => {
    store.dispatch(setFirstLogin(false));
    const screen = target('boarding', 'company');
    onSSLErrorOccur(screen);
    expect(store.getState().url.soapServiceUrl).toBe('http://127.0.0.1/s.asmx');
    expect(screen.setPage).not.toHaveBeenCalled();
    expect(screen.setStartStatus).not.toHaveBeenCalled();
  });

  it('in a build with a fixed company server keeps the start status', () => {
    jest.replaceProperty(buildConfig, 'custom', '68747470');
    store.dispatch(setFirstLogin(true));
    const screen = target('login', 'saml');
    onSSLErrorOccur(screen);
    expect(screen.setPage).toHaveBeenCalledWith('boarding');
    expect(screen.setStartStatus).not.toHaveBeenCalled();
  });
});

describe('the probe', () => {
  it.each([
    { results: ['ok', 'ok'], failures: 0 },
    { results: ['failed', 'ok'], failures: 0 },
    { results: ['pinFailure', 'ok'], failures: 1 },
    { results: ['pinFailure', 'pinFailure'], failures: 2 },
  ] as const)('answers $results with $failures pin failure(s)', async ({ results, failures }) => {
    const probe = jest.spyOn(network, 'probe');
    // Answers are queued in probing order, REST first and SOAP second: `pinFailure`, `ok` means
    // the REST address failed, giving one callback.
    results.forEach((result) => probe.mockResolvedValueOnce(result));
    const onPinFailure = jest.fn();
    checkSslPinning({ restApiUrl: 'http://r/', soapServiceUrl: 'http://s/' }, onPinFailure);
    // `checkSslPinning` returns nothing to await, so the test yields until the probes' `then`
    // callbacks have run.
    await new Promise(process.nextTick);
    expect(probe.mock.calls).toEqual([['http://r/'], ['http://s/']]);
    expect(onPinFailure).toHaveBeenCalledTimes(failures);
  });

  it('sends nothing for an address that is not stored', () => {
    const probe = jest.spyOn(network, 'probe');
    checkSslPinning({ restApiUrl: null, soapServiceUrl: undefined }, jest.fn());
    expect(probe).not.toHaveBeenCalled();
  });
});
