// Two ways into a session without a form: the stored sign-in resumed at start,
// and the single sign-on a deep link brings.
import { NavigationService } from '@/navigation/NavigationService';
import { alreadyLoggedInAndStarting, configureInitialLanguage } from '@/session';
import { install } from '@/session/credentials';
import { store } from '@/state';
import { hide } from '@/state/actions';
import type { LoginInfo } from '@/state/types';
import { log } from '@/platform/log';
import { renewUserToken } from '@/server/services/system';
import type { CompanyInitialization } from './startup';
import type { LoginCompleted } from './types';

export interface SessionResumeSteps {
  /** Starts the company's addresses and pre-login switches (the sign-in screen's start-up). */
  startCompanyInitialization(): CompanyInitialization;
  loginCompleted: LoginCompleted;
}

/** A fresh REST token for the stored user; without one the client stays without a token. */
export async function setUserInitialization(record: LoginInfo): Promise<void> {
  try {
    const renewed = await renewUserToken(record.userID, record.userToken);
    install({ restToken: renewed.Token });
  } catch (error) {
    log.debug('The REST token was not renewed', error);
  }
}

/**
 * Takes over the stored sign-in: addresses, token, language, then either the
 * expired-password screen or the bootstrap and the completion. What needs no
 * answer of another goes out together: the pre-login switches beside the
 * addresses and the token, the language beside the bootstrap.
 */
export async function resumeStoredSignIn(steps: SessionResumeSteps): Promise<void> {
  const record = store.getState().loginInfo.data;
  if (!record) return;
  const company = steps.startCompanyInitialization();
  // The renewal goes to the REST address that GetApiUrl answers.
  await company.addresses;
  await setUserInitialization(record);
  // Nothing that sends with the REST token goes before this point: a good
  // reply starts the replays of waiting work, and they must carry the new token.
  const language = configureInitialLanguage();
  if (record.passwordExpired === true) {
    await Promise.all([company.switches, language]);
    // The sign-in screen stays in its loading view beneath.
    await NavigationService.navigate('SettingsPassword', { closeHeaderLeft: true });
    return;
  }
  // The completion reads the language switch and the codes the bootstrap stores.
  await Promise.all([company.switches, language, alreadyLoggedInAndStarting()]);
  await steps.loginCompleted();
  store.dispatch(hide());
}

export interface DeepLinkParams {
  token?: unknown;
  companyCode?: unknown;
}

export interface DeepLinkSteps {
  setLoading(loading: boolean): void;
  getUserInfo(): void;
  ssoLogin(token: string, companyCode?: string | null): Promise<void>;
}

/**
 * Starts the single sign-on of a link's token. A link that arrives while a
 * user is signed in is ignored, so a planted link cannot switch accounts.
 * True when the sign-on was started.
 */
export function startDeepLinkSignOn(
  params: DeepLinkParams | null | undefined,
  steps: DeepLinkSteps,
): boolean {
  const token = params?.token;
  if (typeof token !== 'string' || token === '') return false;
  if (store.getState().loginInfo.data) {
    log.info('A sign-on link was ignored: a user is signed in');
    return false;
  }
  const companyCode = typeof params?.companyCode === 'string' ? params.companyCode : undefined;
  steps.setLoading(true);
  steps.getUserInfo();
  // A "+" of the link arrives as a blank.
  steps
    .ssoLogin(token.replace(/ /g, '+'), companyCode)
    .catch((error: unknown) => log.warn('The single sign-on ended with an error', error));
  return true;
}
