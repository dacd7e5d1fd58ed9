// How a sign-in ends: the sign-in screen's completion, the right-to-left
// restart, the company launcher icon offer and the deep-link single sign-on.
// Built around the screen's handle so the screen only wires them in.
import { BackHandler, Platform } from 'react-native';

import { homeArriving } from '@/navigation/homePrefetch';
import { NavigationService } from '@/navigation/NavigationService';
import { chooseLanguage, loggedIn } from '@/session';
import { languageChange, setLanguageChange } from '@/session/signInSteps';
import { flushPersistedState, store } from '@/state';
import {
  changeDirection,
  hide,
  setApiUrl,
  setFirstLogin,
  setSoapServiceUrl,
  setTextTemplates,
  show,
} from '@/state/actions';
import { sizes } from '@/ui/metrics';
import {
  language,
  languageTypes,
  languageTypesFromUserCode,
  type LanguageType,
} from '@/i18n/language';
import { appIcon } from '@/platform/appIcon';
import { crash } from '@/platform/crash';
import { setLayoutDirection } from '@/platform/direction';
import { log } from '@/platform/log';
import { splash } from '@/platform/splash';
import { storage } from '@/platform/storage';
import { endpointConfig } from '@/config/endpointConfig';
import { getAwards } from '@/server/services/awards';
import { getTextTemplates } from '@/server/services/messages';
import { acknowledgeLogin } from '@/server/services/system';
import { setSoapBaseUrl } from '@/server/services/connection';
import { checkCompany, checkSSO, getApiUrl } from '@/server/soap/signIn';
import { acceptSignIn } from './acceptSignIn';
import { companyIconName, companyIconOf, CURRENT_ICON, DEFAULT_ICON } from './companyIcons';
import type { LoginCompleted, LoginScreenHandle } from './types';
import { BLOCKING_INFO, ERROR } from '@/state/dialogTypes';

/** Settles once the work under way now, promise callbacks included, has run. */
function afterThisTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export interface SignInCompletion {
  loginCompleted: LoginCompleted;
  willRestartApp(): Promise<void>;
  changeAppIconIfExists(companyCode?: string | null): Promise<void>;
  ssoLogin(token: string, companyCode?: string | null): Promise<void>;
}

function isArabicUser(code: unknown): boolean {
  if (code === undefined || code === null) return false;
  return languageTypesFromUserCode[String(code)] === languageTypes.arabic;
}

/**
 * Applies the user's server language, which switches once its table is in;
 * an unknown code changes nothing. Gives the language chosen, if any.
 */
function changeLanguageViaUserLanguageCode(code: unknown): LanguageType | undefined {
  const type =
    code === undefined || code === null ? undefined : languageTypesFromUserCode[String(code)];
  if (type === undefined) return undefined;
  setLanguageChange(true);
  void chooseLanguage(type).then((switched) => {
    if (!switched) setLanguageChange(false);
  });
  return type;
}

/**
 * Chooses the direction of the next start and keeps it in the store, written
 * out at once: a restart that follows (the restart step, or the one that ends
 * a forced password change) comes back in it.
 */
async function storeDirection(rightToLeft: boolean): Promise<void> {
  setLayoutDirection(rightToLeft);
  store.dispatch(changeDirection(rightToLeft));
  try {
    await flushPersistedState();
  } catch (error) {
    log.warn('The store was not written before the direction change', error);
  }
}

function reportAccess(isLogin: boolean, sessionID: string | undefined): void {
  if (!sessionID) return;
  acknowledgeLogin(isLogin, sessionID).catch((error: unknown) =>
    log.debug('The access report failed', error),
  );
}

function openAbout(params: Record<string, boolean>): void {
  NavigationService.replace('App', { screen: 'OtherAbout', params });
}

function showSignInError(text: string): void {
  store.dispatch(show(ERROR, { text, backDropOpacity: sizes.loginBackdropOpacity }));
}

/** Phones leave the app after the iOS icon switch; a browser tab cannot close itself. */
function exitApp(): void {
  if (Platform.OS !== 'web') BackHandler.exitApp();
}

export function createSignInCompletion(screen: LoginScreenHandle): SignInCompletion {
  /** The restart step of a first sign-in, into right to left unless told otherwise. */
  async function willRestartApp(rightToLeft = true): Promise<void> {
    const { loginInfo, settings } = store.getState();
    if (!(!loginInfo.isFirstLogin && settings.languageIsRTL === rightToLeft)) {
      store.dispatch(setFirstLogin(false));
      await storeDirection(rightToLeft);
    }
    openAbout({ closeHeaderLeft: true, willRestart: true });
  }

  async function changeAppIconIfExists(companyCode?: string | null): Promise<void> {
    if (!companyCode) return;
    const code = companyCode.toLowerCase();
    await storage.getItem(CURRENT_ICON).catch(() => null);
    if (!companyIconOf(code)) {
      store.dispatch(hide());
      return;
    }
    await storage.setItem(CURRENT_ICON, code);
    // The web build follows iOS.
    const android = Platform.OS === 'android';
    store.dispatch(
      show(BLOCKING_INFO, {
        header: language.warning,
        text: android ? language.androidIconChange : language.iosIconChange,
        func: android
          ? () => appIcon.changeIcon(companyIconName(DEFAULT_ICON, code))
          : () => {
              appIcon.changeIcon(code);
              exitApp();
            },
      }),
    );
  }

  async function loginCompleted(companyCode?: string): Promise<void> {
    const { loginInfo, settings } = store.getState();
    const record = loginInfo.data;
    const arabic = isArabicUser(record?.userLanguageCode);
    const { companyCode: storedCode } = store.getState().totalInfo;
    if (storedCode) {
      crash
        .setAttribute('companyCode', storedCode)
        .catch((error: unknown) => log.debug('The crash attribute was not set', error));
    }

    if (loginInfo.isFirstLogin && !languageChange()) {
      let chosen: LanguageType | undefined;
      try {
        chosen = changeLanguageViaUserLanguageCode(record?.userLanguageCode);
      } catch (error) {
        log.warn("The user's language was not applied", error);
      }
      reportAccess(true, record?.userWebApiToken);
      // The chosen language may still be fetching its table: its direction counts already.
      const rightToLeft = (chosen ?? store.getState().settings.language) === languageTypes.arabic;
      if (record?.passwordExpired === true) {
        // The forced change ends in a restart, which comes back in the language's direction.
        if (store.getState().settings.languageIsRTL !== rightToLeft || arabic) {
          await storeDirection(rightToLeft);
        }
        NavigationService.navigate('SettingsPassword', { closeHeaderLeft: true }).catch(
          (error: unknown) => log.warn('The password change did not open', error),
        );
        return;
      }
      screen.setLoading(true);
      let templates: unknown;
      try {
        templates = await getTextTemplates();
      } catch (error) {
        log.debug('The text templates were not loaded', error);
      }
      store.dispatch(setTextTemplates(Array.isArray(templates) ? templates : undefined));
      store.dispatch(setFirstLogin(false));
      if (arabic) {
        await willRestartApp();
        return;
      }
      // A language laid out left to right on a layout that runs right to left
      // (an Arabic device's start page) restarts left to right.
      if (!rightToLeft && store.getState().settings.languageIsRTL) {
        await willRestartApp(false);
        return;
      }
      screen.setLoading(false);
      const icon = companyIconOf(companyCode);
      if (!store.getState().settings.restarted && icon) {
        // The dialog's button ends the run (iOS) or the next start resumes (Android).
        await changeAppIconIfExists(icon);
      } else {
        openAbout({ continueButtonEnabled: true });
        store.dispatch(setFirstLogin(false));
      }
      void getAwards();
      return;
    }
    if (settings.restarted) {
      splash.hide().catch(() => undefined);
      openAbout({ continueButtonEnabled: true });
      return;
    }
    if (record && record.passwordExpired !== true) {
      reportAccess(false, record.userWebApiToken);
      homeArriving();
      // Home's first drawing is one long synchronous piece of work: the
      // requests just started go out before it rather than wait behind it.
      await afterThisTask();
      NavigationService.replace('App', { screen: 'Home' });
    }
  }

  async function ssoLogin(token: string, companyCode?: string | null): Promise<void> {
    screen.setLoading(true);
    const fail = (text: string = language.unexpectedError) => {
      screen.setLoading(false);
      showSignInError(text);
    };
    if (companyCode) {
      try {
        setSoapBaseUrl(endpointConfig.art_url);
        const { CompanyServiceURL } = await checkCompany(companyCode);
        if (!CompanyServiceURL) throw new Error('The company record has no service address');
        setSoapBaseUrl(CompanyServiceURL);
        store.dispatch(setSoapServiceUrl(CompanyServiceURL));
        store.dispatch(setApiUrl(await getApiUrl()));
      } catch (error) {
        log.debug('The link company was not found', error);
        fail();
        return;
      }
    }
    try {
      const record = await checkSSO(token);
      if ((await acceptSignIn(record, { storeRecord: true })) !== 'accepted') {
        fail(language.blockedUserMessage);
        return;
      }
      await loggedIn(undefined, record);
      void loginCompleted(companyCode ?? undefined);
      await changeAppIconIfExists(companyCode);
    } catch (error) {
      log.debug('The single sign-on failed', error);
      fail();
    }
  }

  return { loginCompleted, willRestartApp, changeAppIconIfExists, ssoLogin };
}
