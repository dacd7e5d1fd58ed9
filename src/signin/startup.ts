// The sign-in screen's start-up work that does not draw: the company's
// addresses and switches, the choice of the first status, and the device
// values the sign-in operations send.
import { setApiUrl, setCustomization, setSoapServiceUrl } from '@/state/actions';
import { store } from '@/state';
import { log } from '@/platform/log';
import { prefetchHome } from '@/navigation/homePrefetch';
import { splash } from '@/platform/splash';
import { endpointConfig, isBranding } from '@/config/endpointConfig';
import { fetchReplyParts, setRestBaseUrl, setSoapBaseUrl } from '@/server/services/connection';
import { getApiUrl, getCustomizationBeforeLogin } from '@/server/soap/signIn';
import { readDeviceValues } from '@/session/credentials';
import type { StartStatus } from './types';

/** The pre-login switch that sends a company's users to the SAML page. */
export const SAML_CUSTOMIZATION = 248;

/** Reads the device values of the sign-in operations. */
export const getUserInfo = readDeviceValues;

/**
 * Starts the update check and returns at once. Its module is fetched then:
 * the prompt comes after a store reply, never with the first frame.
 */
export function checkNewVersion(): void {
  void import('./appUpdate').then(
    (update) => update.checkNewVersion(),
    (error: unknown) => log.debug('The update check ended without a prompt', error),
  );
}

/**
 * Puts the company's SOAP address into the client and the store, then its
 * REST address. The store applies a dispatch at once, so both hold the same
 * address before the next request goes out.
 */
export async function handleSoapAndRestUrls(): Promise<void> {
  const address = isBranding ? endpointConfig.custom_soap_url : store.getState().url.soapServiceUrl;
  if (address) {
    setSoapBaseUrl(address);
    store.dispatch(setSoapServiceUrl(address));
  }
  let restAddress = store.getState().url.restApiUrl;
  try {
    const reply = await getApiUrl();
    store.dispatch(setApiUrl(reply));
    restAddress = reply;
  } catch (error) {
    log.debug('GetApiUrl failed; the stored REST address stays', error);
  }
  if (restAddress) setRestBaseUrl(restAddress);
}

async function loadPreLoginSwitches(): Promise<void> {
  try {
    store.dispatch(setCustomization(await getCustomizationBeforeLogin()));
  } catch (error) {
    log.debug('GetCustomizationListBeforeLogin failed; the stored switches stay', error);
  }
}

/** The two halves of the company's start-up, each ending on its own; neither rejects on a failed request. */
export interface CompanyInitialization {
  addresses: Promise<void>;
  switches: Promise<void>;
}

/**
 * Starts the company's addresses and its pre-login switches together: the
 * switches need only the SOAP address, which is in place before either
 * request goes out. Whoever sends to the REST address waits for `addresses`.
 */
export function startCompanyInitialization(): CompanyInitialization {
  const addresses = handleSoapAndRestUrls();
  return { addresses, switches: loadPreLoginSwitches() };
}

/** The company's addresses and its pre-login switches; a failed request keeps what is stored. */
export async function setCompanyInitialization(): Promise<void> {
  const { addresses, switches } = startCompanyInitialization();
  await Promise.all([addresses, switches]);
}

/** `saml` when the company signs in through SAML, else `normal`. */
export function statusOfKnownCompany(): StartStatus {
  const value = store.getState().customization.data?.[SAML_CUSTOMIZATION];
  return Number(value) === 1 ? 'saml' : 'normal';
}

function companyIsKnown(): boolean {
  return Boolean(store.getState().url.soapServiceUrl) || isBranding;
}

/** What `checkLogin` decided: a stored sign-in took over, or the switch's first status. */
export type StartDecision = { resumed: true } | { resumed: false; startStatus: StartStatus };

export interface CheckLoginSteps {
  /** Takes over a stored sign-in; the screen is replaced. */
  resumeStoredSignIn(): Promise<void>;
}

/**
 * Resumes a stored sign-in, or chooses the status the switch starts with.
 * A failure it did not expect still ends on the onboarding page, with the
 * status that the known company (or none) gives.
 */
export async function checkLogin(steps: CheckLoginSteps): Promise<StartDecision> {
  const userInfo = getUserInfo();
  let decision: StartDecision;
  // The requests below need them.
  if (store.getState().loginInfo.data || companyIsKnown()) fetchReplyParts();
  try {
    if (store.getState().loginInfo.data) {
      // Home is fetched while the resume's requests run.
      prefetchHome();
      // The token renewal sends the device id: a local read, so waiting costs nothing.
      await userInfo;
      await steps.resumeStoredSignIn();
      return { resumed: true };
    }
    if (companyIsKnown()) {
      await setCompanyInitialization();
      decision = { resumed: false, startStatus: statusOfKnownCompany() };
    } else {
      decision = { resumed: false, startStatus: 'company' };
    }
  } catch (error) {
    log.warn('The sign-in start-up failed', error);
    decision = {
      resumed: false,
      startStatus: companyIsKnown() ? statusOfKnownCompany() : 'company',
    };
  }
  // A resumed sign-in leaves the splash to the signed-in screens.
  splash.hide().catch(() => undefined);
  return decision;
}
