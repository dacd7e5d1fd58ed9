/*
 * Runs the sign-in start-up against the real store and the real connection settings, with just the
 * two SOAP requests replaced. The tests follow the order the start-up depends on: the SOAP address
 * is set, both requests go out, their replies update store and REST client, and then the first
 * status is chosen. Failing requests are expected to leave stored values in use. The last group
 * watches when Home's fetch begins relative to resuming a stored sign-in.
 */
import { store } from '@/state';
import {
  removeServiceUrls,
  setApiUrl,
  setCustomization,
  setLoginInfo,
  setSoapServiceUrl,
} from '@/state/actions';
import { SAMPLE_LOGIN } from '@/state/storeTestKit';
import { restApi } from '@/server/rest';
import { getSoapBaseUrl } from '@/server/services/connection';
import { getApiUrl, getCustomizationBeforeLogin } from '@/server/soap/signIn';
import { checkLogin, handleSoapAndRestUrls, setCompanyInitialization } from './startup';

// The module's other exports stay real; these two become mocks whose answers each test sets.
jest.mock('@/server/soap/signIn', () => ({
  ...jest.requireActual('@/server/soap/signIn'),
  getApiUrl: jest.fn(),
  getCustomizationBeforeLogin: jest.fn(),
}));

const SERVICE = 'http://127.0.0.1/demo/kurumsal60_service/lms_mobileservice.asmx';
const REST = 'http://127.0.0.1/demo/api/';

beforeEach(() => {
  store.dispatch(removeServiceUrls());
  store.dispatch(setLoginInfo(null));
  store.dispatch(setCustomization({ 248: 0, 272: 0, 130: 1 }));
  // `mockReset` drops the implementation or rejection a previous test installed before the default
  // reply is set.
  jest.mocked(getApiUrl).mockReset().mockResolvedValue(REST);
  jest.mocked(getCustomizationBeforeLogin).mockReset().mockResolvedValue({ 130: 1, 248: 0 });
});

describe('the company addresses', () => {
  it('are in the store and the SOAP client before GetApiUrl goes out, and the REST client follows', async () => {
    store.dispatch(setSoapServiceUrl(SERVICE));
    const seen: [string, unknown][] = [];
    jest.mocked(getApiUrl).mockImplementation(async () => {
      // Client and store are read at the moment of the call, so an address set after the request
      // had gone out would show up as a mismatch.
      seen.push([getSoapBaseUrl(), store.getState().url.soapServiceUrl]);
      return REST;
    });
    await handleSoapAndRestUrls();
    expect(seen).toEqual([[SERVICE, SERVICE]]);
    expect(store.getState().url.restApiUrl).toBe(REST);
    expect(restApi.defaults.baseURL).toBe(REST);
  });

  it('keep the stored REST address when GetApiUrl fails', async () => {
    store.dispatch(setSoapServiceUrl(SERVICE));
    store.dispatch(setApiUrl('http://127.0.0.1/stored/api/'));
    jest.mocked(getApiUrl).mockRejectedValue(new Error('down'));
    await handleSoapAndRestUrls();
    expect(store.getState().url.restApiUrl).toBe('http://127.0.0.1/stored/api/');
    // The stored address reaches the REST client too: after the failure `handleSoapAndRestUrls`
    // still passes on the value it read from the store beforehand.
    expect(restApi.defaults.baseURL).toBe('http://127.0.0.1/stored/api/');
  });

  it('go out beside the pre-login switches, both to the SOAP address already in place', async () => {
    store.dispatch(setSoapServiceUrl(SERVICE));
    const sent: string[] = [];
    // Holds the resolver of the GetApiUrl promise, so the test decides when that request is
    // answered.
    let answerAddress!: (value: string) => void;
    jest.mocked(getApiUrl).mockImplementation(() => {
      sent.push(`GetApiUrl to ${getSoapBaseUrl()}`);
      return new Promise((resolve) => (answerAddress = resolve));
    });
    jest.mocked(getCustomizationBeforeLogin).mockImplementation(async () => {
      sent.push(`switches to ${getSoapBaseUrl()}`);
      return { 248: 1 };
    });
    let done = false;
    const run = setCompanyInitialization().then(() => (done = true));
    // Both requests are sent synchronously, before the first `await` inside either half, so
    // yielding once is enough to see the two of them. Waiting for the addresses before loading the
    // switches would leave one entry here.
    await Promise.resolve();
    expect(sent).toEqual([`GetApiUrl to ${SERVICE}`, `switches to ${SERVICE}`]);
    // The start-up decides its status only once both have answered.
    await new Promise((resolve) => setImmediate(resolve));
    expect(done).toBe(false);
    answerAddress(REST);
    await run;
    // The reply replaces the stored switches instead of merging with them: 272 and 130 from the
    // setup are gone.
    expect(store.getState().customization.data).toEqual({ 248: 1 });
    expect(restApi.defaults.baseURL).toBe(REST);
  });

  it('keep the stored switches when the customization request fails', async () => {
    store.dispatch(setSoapServiceUrl(SERVICE));
    store.dispatch(setCustomization({ 248: 1 }));
    jest.mocked(getCustomizationBeforeLogin).mockRejectedValue(new Error('down'));
    await setCompanyInitialization();
    expect(store.getState().customization.data).toEqual({ 248: 1 });
  });
});

describe('the start status', () => {
  const resume = { resumeStoredSignIn: jest.fn(async () => undefined) };

  // In the first row 248 is 1, yet the status is `company`, because without a SOAP address the
  // switches are never consulted. In the last row 248 is absent; `Number(undefined)` is NaN, which
  // is not 1, so the result is `normal`.
  it.each([
    { what: 'nothing stored', service: null, switches: { 248: 1 }, status: 'company' },
    { what: 'a known company', service: SERVICE, switches: { 248: 0 }, status: 'normal' },
    { what: 'a known SAML company', service: SERVICE, switches: { 248: 1 }, status: 'saml' },
    { what: 'a company without 248', service: SERVICE, switches: { 130: 1 }, status: 'normal' },
  ])('with $what is $status', async ({ service, switches, status }) => {
    if (service) store.dispatch(setSoapServiceUrl(service));
    jest.mocked(getCustomizationBeforeLogin).mockResolvedValue(switches);
    expect(await checkLogin(resume)).toEqual({ resumed: false, startStatus: status });
  });

  // The failed request is caught inside the switch loading, so `checkLogin` continues normally and
  // reads the stored 248 of 1.
  it('a known company whose switches fail to arrive uses the stored ones', async () => {
    store.dispatch(setSoapServiceUrl(SERVICE));
    store.dispatch(setCustomization({ 248: 1 }));
    jest.mocked(getCustomizationBeforeLogin).mockRejectedValue(new Error('down'));
    expect(await checkLogin(resume)).toEqual({ resumed: false, startStatus: 'saml' });
  });

  it('a stored sign-in is taken over', async () => {
    store.dispatch(setLoginInfo(SAMPLE_LOGIN));
    const steps = { resumeStoredSignIn: jest.fn(async () => undefined) };
    expect(await checkLogin(steps)).toEqual({ resumed: true });
    expect(steps.resumeStoredSignIn).toHaveBeenCalledTimes(1);
  });

  // The rejection lands in `checkLogin`'s own catch, which picks a status from the store without
  // requesting the switches. 248 is 1 in both rows, so the difference comes from the SOAP address
  // alone.
  it.each([
    { what: 'a known SAML company', service: SERVICE, status: 'saml' },
    { what: 'no company', service: null, status: 'company' },
  ])(
    'an unexpected failure of the restore still ends on the onboarding page ($what)',
    async ({ service, status }) => {
      store.dispatch(setLoginInfo(SAMPLE_LOGIN));
      if (service) store.dispatch(setSoapServiceUrl(service));
      store.dispatch(setCustomization({ 248: 1 }));
      const steps = { resumeStoredSignIn: jest.fn(async () => Promise.reject(new Error('boom'))) };
      expect(await checkLogin(steps)).toEqual({ resumed: false, startStatus: status });
    },
  );
});

describe("Home's fetch at the start", () => {
  const { setHomePrefetch } =
    require('@/navigation/homePrefetch') as typeof import('@/navigation/homePrefetch');
  const order: string[] = [];
  beforeEach(() => {
    // The array is shared with the registered callback, so it is emptied in place rather than
    // replaced.
    order.length = 0;
    setHomePrefetch(() => order.push('home fetched'));
  });
  afterEach(() => setHomePrefetch(() => undefined));

  it('starts before the resume of a stored sign-in sends anything', async () => {
    store.dispatch(setLoginInfo(SAMPLE_LOGIN));
    await checkLogin({ resumeStoredSignIn: async () => void order.push('resume') });
    // The fetch is started before the first `await` on the resume path, hence ahead of the resume
    // step.
    expect(order).toEqual(['home fetched', 'resume']);
  });

  it('waits, for a new user, until the sign-in form shows', async () => {
    await checkLogin({ resumeStoredSignIn: async () => void order.push('resume') });
    expect(order).toEqual([]);
  });

  // `prefetchHome` is called inside `checkLogin`'s try block, so an error escaping from it would
  // skip the resume and yield `resumed: false`. The expected `resumed: true` shows that the error
  // stops before reaching that block.
  it('that cannot start does not stop the resume', async () => {
    store.dispatch(setLoginInfo(SAMPLE_LOGIN));
    setHomePrefetch(() => {
      throw new Error('no fetch');
    });
    await expect(checkLogin({ resumeStoredSignIn: async () => undefined })).resolves.toEqual({
      resumed: true,
    });
  });
});
