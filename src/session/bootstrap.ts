// The post-sign-in bootstrap: what a completed sign-in or a restored session
// loads before and beside the first screens.
import { EncryptionModule } from '@/platform/encryption';
import { log } from '@/platform/log';
import { buildConfig } from '@/config/buildConfig';
import { getAndSaveFcmToken } from './push';
import { failureSummary } from '@/server/services/replies';
import { getSystemCustomization, getSystemParameters } from '@/server/services/system';
import { getSplashAndAboutLogos } from './logos';
import { deliverOpeningNotification } from './notificationRouting';
import { store } from '@/state';
import { setCustomizationAfterLogin, setSystemParameters } from '@/state/actions';
import type { LoginInfo } from '@/state/types';
import { install } from './credentials';
import { configureInitialLanguage } from './language';

/**
 * The system parameters, stored only once the photo-address key is in place
 * (the photo addresses need it as soon as the list is read). Any failure
 * keeps the stored list.
 */
export async function loadSystemParameters(): Promise<void> {
  try {
    const list = await getSystemParameters();
    const { photoKey, photoIv } = buildConfig.settings;
    await EncryptionModule.setImageShowKAndIv(photoKey, photoIv);
    store.dispatch(setSystemParameters(list));
  } catch (error) {
    log.debug('The system parameters were not loaded', failureSummary(error));
  }
}

// Set by every bootstrap; the first signed-in screen sends the registration
// once its own loads are out, since nothing it draws needs it.
let deviceRegistrationDue = false;

/**
 * The push token and then the installed version, once per bootstrap: called by
 * the first signed-in screen after its first loads. Never rejects.
 */
export async function registerDeviceAfterFirstScreen(): Promise<void> {
  if (!deviceRegistrationDue) return;
  deviceRegistrationDue = false;
  try {
    await getAndSaveFcmToken();
  } catch (error) {
    log.debug('The push token was not registered', error);
  }
}

/**
 * Turns a signed-in session into a working one: system parameters and logos
 * in the background, the after-sign-in customization codes, then the
 * notification that opened the app. The push token waits for the first
 * screen (`registerDeviceAfterFirstScreen`). Callers may pass the screen and
 * the login record; both are ignored. Never rejects.
 */
export async function alreadyLoggedInAndStarting(..._ignored: unknown[]): Promise<void> {
  void loadSystemParameters();
  getSplashAndAboutLogos().catch(() => {});
  deviceRegistrationDue = true;
  try {
    store.dispatch(setCustomizationAfterLogin(await getSystemCustomization()));
  } catch (error) {
    log.debug('The customization codes were not loaded', failureSummary(error));
  }
  try {
    await deliverOpeningNotification();
  } catch (error) {
    log.warn('The notification that opened the app was not delivered', error);
  }
}

/**
 * The end of a single sign-on, one-time-code, two-factor or SAML sign-in:
 * stores the login record and chooses the language beside the bootstrap.
 * Resolves once both have ended, so the completion that follows reads the
 * language switch as it stands, whichever reply came first.
 */
export async function loggedIn(_screen?: unknown, loginInfo?: LoginInfo | null): Promise<void> {
  let languageRun: Promise<void> = Promise.resolve();
  if (loginInfo) {
    install({ record: loginInfo });
    languageRun = configureInitialLanguage().catch((error: unknown) =>
      log.warn('The interface language was not configured', error),
    );
  }
  await Promise.all([languageRun, alreadyLoggedInAndStarting()]);
}
