import { EncryptionModule } from '@/platform/encryption';
import { getAndSaveFcmToken } from './push';
import { getSystemCustomization, getSystemParameters } from '@/server/services/system';
import { createTestStore } from '@/domain/helpersTestKit';
import { getSplashAndAboutLogos } from './logos';
import { deliverOpeningNotification } from './notificationRouting';
import { setCustomizationAfterLogin, setLoginInfo, setSystemParameters } from '@/state/actions';
import { SAMPLE_LOGIN } from '@/state/storeTestKit';
import {
  alreadyLoggedInAndStarting,
  loadSystemParameters,
  loggedIn,
  registerDeviceAfterFirstScreen,
} from './bootstrap';
import { configureInitialLanguage } from './language';

jest.mock('@/state', () => ({ store: require('@/domain/helpersTestKit').createTestStore() }));
jest.mock('@/server/services/system', () => ({
  getSystemParameters: jest.fn(),
  getSystemCustomization: jest.fn(),
}));
jest.mock('@/platform/encryption', () => ({
  EncryptionModule: { setImageShowKAndIv: jest.fn() },
}));
jest.mock('./push', () => ({ getAndSaveFcmToken: jest.fn() }));
jest.mock('./logos', () => ({ getSplashAndAboutLogos: jest.fn() }));
jest.mock('./notificationRouting', () => ({ deliverOpeningNotification: jest.fn() }));
jest.mock('./language', () => ({ configureInitialLanguage: jest.fn() }));

const store = require('@/state').store as ReturnType<typeof createTestStore>;
const edition = require('../../editions/demo.json');

const OLD_PARAMETERS = [{ code: 34, value: '300' }];
const NEW_PARAMETERS = [{ code: 34, value: '500' }];
const OLD_CODES = [{ code: 200, value: '0' }];
const NEW_CODES = [{ code: 200, value: '1' }];

const steps: string[] = [];
function step<T>(name: string, result: () => Promise<T>) {
  return async () => {
    steps.push(`${name} started`);
    const value = await result();
    steps.push(`${name} done`);
    return value;
  };
}

const never = () => new Promise<never>(() => {});
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  steps.length = 0;
  store.dispatch(setSystemParameters(OLD_PARAMETERS));
  store.dispatch(setCustomizationAfterLogin(OLD_CODES));
  jest
    .mocked(getSystemParameters)
    .mockImplementation(step('parameters', async () => NEW_PARAMETERS));
  jest
    .mocked(EncryptionModule.setImageShowKAndIv)
    .mockImplementation(step('photo key', async () => {}));
  jest.mocked(getSplashAndAboutLogos).mockImplementation(step('logos', async () => {}));
  jest.mocked(getAndSaveFcmToken).mockImplementation(step('push token', async () => {}));
  jest
    .mocked(getSystemCustomization)
    .mockImplementation(step('customization', async () => NEW_CODES));
  jest
    .mocked(deliverOpeningNotification)
    .mockImplementation(step('opening notification', async () => {}));
  jest.mocked(configureInitialLanguage).mockImplementation(step('language', async () => {}));
});

afterEach(() => jest.restoreAllMocks());

describe('alreadyLoggedInAndStarting', () => {
  it('starts the parameters and the logos, then awaits the customization codes and the opening notification; the push token waits for the first screen', async () => {
    jest.mocked(getSystemParameters).mockImplementation(step('parameters', never));
    jest.mocked(getSplashAndAboutLogos).mockImplementation(step('logos', never));
    await alreadyLoggedInAndStarting({ screen: 'Login' }, SAMPLE_LOGIN);
    expect(steps).toEqual([
      'parameters started',
      'logos started',
      'customization started',
      'customization done',
      'opening notification started',
      'opening notification done',
    ]);
    expect(store.getState().customization.afterLoginCustomization).toEqual(NEW_CODES);
    expect(getAndSaveFcmToken).not.toHaveBeenCalled();
  });

  it('keeps the stored codes when the customization request fails, and still delivers the notification', async () => {
    jest.mocked(getSystemCustomization).mockRejectedValueOnce(new Error('500'));
    await alreadyLoggedInAndStarting();
    expect(store.getState().customization.afterLoginCustomization).toEqual(OLD_CODES);
    expect(deliverOpeningNotification).toHaveBeenCalledTimes(1);
  });

  it('never hands a background failure to its caller', async () => {
    jest.mocked(getSystemParameters).mockRejectedValue(new Error('parameters'));
    jest.mocked(getSplashAndAboutLogos).mockRejectedValue(new Error('logos'));
    jest.mocked(getAndSaveFcmToken).mockResolvedValue(undefined);
    jest.mocked(getSystemCustomization).mockRejectedValue(new Error('codes'));
    jest.mocked(deliverOpeningNotification).mockRejectedValue(new Error('native'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(alreadyLoggedInAndStarting()).resolves.toBeUndefined();
    await settle();
    expect(store.getState().systemParameters.data).toEqual(OLD_PARAMETERS);
  });
});

describe('registerDeviceAfterFirstScreen', () => {
  it('registers the push token once per bootstrap, and not without one', async () => {
    // The bootstraps of the tests before left one due.
    await registerDeviceAfterFirstScreen();
    jest.mocked(getAndSaveFcmToken).mockClear();
    await registerDeviceAfterFirstScreen();
    expect(getAndSaveFcmToken).not.toHaveBeenCalled();
    await alreadyLoggedInAndStarting();
    await registerDeviceAfterFirstScreen();
    await registerDeviceAfterFirstScreen();
    expect(getAndSaveFcmToken).toHaveBeenCalledTimes(1);
    // A new sign-in registers again.
    await loggedIn(undefined, SAMPLE_LOGIN);
    await registerDeviceAfterFirstScreen();
    expect(getAndSaveFcmToken).toHaveBeenCalledTimes(2);
  });

  it('never hands a failed registration to the screen', async () => {
    jest.mocked(getAndSaveFcmToken).mockRejectedValueOnce(new Error('push'));
    await alreadyLoggedInAndStarting();
    await expect(registerDeviceAfterFirstScreen()).resolves.toBeUndefined();
  });
});

describe('loadSystemParameters', () => {
  it('stores the list only once the edition’s photo key and IV are handed over', async () => {
    await loadSystemParameters();
    expect(EncryptionModule.setImageShowKAndIv).toHaveBeenCalledWith(
      edition.settings.photoKey,
      edition.settings.photoIv,
    );
    expect(steps).toEqual([
      'parameters started',
      'parameters done',
      'photo key started',
      'photo key done',
    ]);
    expect(store.getState().systemParameters.data).toEqual(NEW_PARAMETERS);
  });

  it.each([
    [
      'the request fails',
      () => jest.mocked(getSystemParameters).mockRejectedValueOnce(new Error('500')),
    ],
    [
      'the photo key is refused',
      () =>
        jest
          .mocked(EncryptionModule.setImageShowKAndIv)
          .mockRejectedValueOnce(new Error('bad key')),
    ],
  ])('keeps the stored list when %s', async (_, fail) => {
    fail();
    await expect(loadSystemParameters()).resolves.toBeUndefined();
    expect(store.getState().systemParameters.data).toEqual(OLD_PARAMETERS);
  });
});

describe('loggedIn', () => {
  it('stores the login record, chooses the language beside the bootstrap and ends after both', async () => {
    store.dispatch(setLoginInfo(null));
    let finishLanguage = () => {};
    jest
      .mocked(configureInitialLanguage)
      .mockImplementation(
        step('language', () => new Promise<void>((resolve) => (finishLanguage = resolve))),
      );
    let ended = false;
    const run = loggedIn({ screen: 'SamlLogin' }, SAMPLE_LOGIN).then(() => (ended = true));
    await settle();
    expect(store.getState().loginInfo.data).toEqual(SAMPLE_LOGIN);
    expect(steps[0]).toBe('language started');
    expect(steps).toContain('opening notification done');
    expect(ended).toBe(false);
    finishLanguage();
    await run;
    expect(steps).toContain('language done');
  });

  it('a failed language run does not stop the sign-in', async () => {
    jest.mocked(configureInitialLanguage).mockRejectedValue(new Error('cultures'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(loggedIn(undefined, SAMPLE_LOGIN)).resolves.toBeUndefined();
    expect(deliverOpeningNotification).toHaveBeenCalledTimes(1);
  });

  it('without a login record only runs the bootstrap', async () => {
    store.dispatch(setLoginInfo(SAMPLE_LOGIN));
    await loggedIn({ screen: 'Login' });
    expect(store.getState().loginInfo.data).toEqual(SAMPLE_LOGIN);
    expect(configureInitialLanguage).not.toHaveBeenCalled();
    expect(deliverOpeningNotification).toHaveBeenCalledTimes(1);
  });
});
