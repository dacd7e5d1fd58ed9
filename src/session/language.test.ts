import dayjs from 'dayjs';

import { appSupportedLanguagesLocal, languageTypes, setLanguage } from '@/i18n/language';
import { device } from '@/platform/device';
import { setLayoutDirection } from '@/platform/direction';
import { languageChange, setLanguageChange } from './signInSteps';
import { getServerSupportedLanguages } from '@/server/services/messages';
import { createTestStore } from '@/domain/helpersTestKit';
import { NavigationService } from '@/navigation/NavigationService';
import {
  changeDirection,
  changeLanguage,
  setBackendSupportedLanguages,
  setFirstLogin,
  setLoginInfo,
} from '@/state/actions';
import { SAMPLE_LOGIN } from '@/state/storeTestKit';
import {
  chooseInitialLanguage,
  configureInitialLanguage,
  handleDefaultAppLanguageWhenLogout,
  readCultureList,
} from './language';

jest.mock('@/state', () => ({ store: require('@/domain/helpersTestKit').createTestStore() }));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => {}) },
}));
jest.mock('@/server/services/messages', () => ({ getServerSupportedLanguages: jest.fn() }));
jest.mock('@/platform/device', () => ({
  device: { firstLocale: jest.fn(), installedVersion: () => '1.0.0' },
}));
jest.mock('@/platform/direction', () => ({ setLayoutDirection: jest.fn(() => true) }));

const store = require('@/state').store as ReturnType<typeof createTestStore>;
const cultureList = jest.mocked(getServerSupportedLanguages);
const navigate = jest.mocked(NavigationService.navigate);

const {
  turkish: TR,
  english: EN,
  georgian: KA,
  azerbaijanese: AZ,
  ukrainian: UK,
  russian: RU,
} = languageTypes;
const APP_CODES = [...appSupportedLanguagesLocal];

const culture = (code: string) => [{ CultureCode: code, CultureName: code }];
const WITHOUT_GEORGIAN = [culture('tr-TR'), culture('en-US')];
const WITH_GEORGIAN = [...WITHOUT_GEORGIAN, culture('ka-GE')];

function deviceIn(tag: string | null) {
  jest
    .mocked(device.firstLocale)
    .mockReturnValue(tag === null ? null : { languageTag: tag, languageCode: tag.slice(0, 2) });
}

beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch(setLoginInfo({ ...SAMPLE_LOGIN, userLanguageCode: 99 }));
  store.dispatch(setFirstLogin(true));
  store.dispatch(setBackendSupportedLanguages([{ CultureCode: 'de-DE', languageType: 'de' }]));
  store.dispatch(changeLanguage(TR));
  setLanguage(TR);
  setLanguageChange(false);
});

describe('reading the culture list', () => {
  it('keeps each culture record with the first two letters of its code', () => {
    expect(readCultureList(WITH_GEORGIAN)).toEqual({
      backendLanguages: [
        { CultureCode: 'tr-TR', CultureName: 'tr-TR', languageType: 'tr' },
        { CultureCode: 'en-US', CultureName: 'en-US', languageType: 'en' },
        { CultureCode: 'ka-GE', CultureName: 'ka-GE', languageType: 'ka' },
      ],
      codes: ['tr', 'en', 'ka'],
    });
  });

  it('reads the stored list that is answered before any sign-in', () => {
    const stored = readCultureList(WITHOUT_GEORGIAN).backendLanguages;
    expect(readCultureList(stored)).toEqual(readCultureList(WITHOUT_GEORGIAN));
  });

  it.each([
    ['no data', undefined],
    ['a text', 'tr-TR'],
    ['an entry that is an empty list', [culture('tr-TR'), []]],
    ['an entry without a culture code', [culture('tr-TR'), [{ CultureName: 'x' }]]],
    ['an entry whose code is no language', [[{ CultureCode: '12' }]]],
  ])('gives no cultures and the app’s own codes for %s', (_, data) => {
    expect(readCultureList(data)).toEqual({ backendLanguages: [], codes: APP_CODES });
  });

  it('gives no cultures and no codes for an empty list', () => {
    expect(readCultureList([])).toEqual({ backendLanguages: [], codes: [] });
  });
});

describe('the first sign-in’s language', () => {
  const georgianDevice = { type: KA, code: 'ka' } as const;

  it.each([
    ['the user’s server language', { userLanguageCode: 9 }, undefined, ['tr'], KA],
    [
      'the user’s server language given as text',
      { userLanguageCode: '21' },
      georgianDevice,
      ['tr'],
      AZ,
    ],
    [
      'the device language offered by the server',
      { userLanguageCode: 99 },
      georgianDevice,
      ['tr', 'ka'],
      KA,
    ],
    [
      'English when the server lacks the device language',
      { userLanguageCode: 99 },
      georgianDevice,
      ['tr', 'en'],
      EN,
    ],
    ['Ukrainian for the server code 22', { userLanguageCode: 22 }, undefined, ['tr'], UK],
    ['Russian for the server code 2', { userLanguageCode: 2 }, undefined, ['tr'], RU],
    [
      'Serbian for the server code 16',
      { userLanguageCode: 16 },
      undefined,
      ['tr'],
      languageTypes.serbian,
    ],
    [
      'French for the server code 8',
      { userLanguageCode: 8 },
      undefined,
      ['tr'],
      languageTypes.french,
    ],
    [
      'German for the server code 3',
      { userLanguageCode: 3 },
      undefined,
      ['tr'],
      languageTypes.german,
    ],
    [
      'the device’s English for the server code 5, which has no table',
      { userLanguageCode: 5 },
      { type: EN, code: 'en' },
      ['tr', 'en'],
      EN,
    ],
    [
      'the device’s English for the server code 99, which has no table',
      { userLanguageCode: 99 },
      { type: EN, code: 'en' },
      ['tr', 'en'],
      EN,
    ],
    ['English without a device language', null, undefined, APP_CODES, EN],
    ['the device language without a login record', null, georgianDevice, APP_CODES, KA],
  ])('is %s', (_, login, fromDevice, codes, expected) => {
    expect(chooseInitialLanguage(login, fromDevice, codes)).toBe(expected);
  });
});

describe('configureInitialLanguage', () => {
  it.each([
    ['complete', WITH_GEORGIAN, KA, 'ka', 3],
    ['without Georgian', WITHOUT_GEORGIAN, EN, 'en', 2],
  ])(
    'on a Georgian device at the first sign-in, with the culture list %s, applies the choice and redraws Login',
    async (_, list, expected, dateLocale, stored) => {
      deviceIn('ka-GE');
      cultureList.mockResolvedValueOnce(list);
      await configureInitialLanguage();
      expect(store.getState().settings.backendSupportedLanguages).toHaveLength(stored);
      expect(store.getState().settings.language).toBe(expected);
      // setLanguage has switched the texts' companions too: the date locale is the new one's.
      expect(dayjs.locale()).toBe(dateLocale);
      expect(navigate).toHaveBeenCalledWith('Login');
      expect(languageChange()).toBe(true);
    },
  );

  it('with a failing culture list takes the device language and stores no cultures', async () => {
    deviceIn('ka-GE');
    cultureList.mockRejectedValueOnce(
      Object.assign(new Error('Network Error'), { noInternet: true }),
    );
    await configureInitialLanguage();
    expect(store.getState().settings.backendSupportedLanguages).toEqual([]);
    expect(store.getState().settings.language).toBe(KA);
    expect(navigate).toHaveBeenCalledWith('Login');
  });

  it('with an empty culture list chooses among the app’s own languages', async () => {
    deviceIn('az-AZ');
    cultureList.mockResolvedValueOnce([]);
    await configureInitialLanguage();
    expect(store.getState().settings.language).toBe(AZ);
  });

  it('leaves the language alone after the first sign-in and stores only the culture list', async () => {
    deviceIn('ka-GE');
    store.dispatch(setFirstLogin(false));
    setLanguageChange(true);
    cultureList.mockResolvedValueOnce(WITH_GEORGIAN);
    await configureInitialLanguage();
    expect(store.getState().settings.backendSupportedLanguages).toHaveLength(3);
    expect(store.getState().settings.language).toBe(TR);
    expect(dayjs.locale()).toBe('tr');
    expect(navigate).not.toHaveBeenCalled();
    expect(languageChange()).toBe(false);
  });

  it('switches nothing, and says so, when the choice is the language already in use', async () => {
    deviceIn('en-US');
    store.dispatch(changeLanguage(EN));
    setLanguageChange(true);
    cultureList.mockResolvedValueOnce(WITHOUT_GEORGIAN);
    await configureInitialLanguage();
    expect(navigate).not.toHaveBeenCalled();
    expect(languageChange()).toBe(false);
  });

  it('takes the user’s server language over the device’s', async () => {
    deviceIn('ka-GE');
    store.dispatch(setLoginInfo({ ...SAMPLE_LOGIN, userLanguageCode: 21 }));
    cultureList.mockResolvedValueOnce(WITH_GEORGIAN);
    await configureInitialLanguage();
    expect(store.getState().settings.language).toBe(AZ);
    expect(dayjs.locale()).toBe('az');
  });
});

describe('handleDefaultAppLanguageWhenLogout', () => {
  it.each([
    ['Azerbaijani', 'az-AZ', AZ, 'az'],
    ['Spanish', 'es-ES', EN, 'en'],
    ['no locale', null, EN, 'en'],
  ])('on a device in %s gives language %i', (_, tag, expected, dateLocale) => {
    deviceIn(tag);
    setLanguageChange(true);
    handleDefaultAppLanguageWhenLogout();
    expect(store.getState().settings.language).toBe(expected);
    expect(dayjs.locale()).toBe(dateLocale);
    expect(languageChange()).toBe(false);
  });
});

describe('the direction that follows the language made current', () => {
  it.each([
    {
      device: 'ar-MA',
      runs: 'left to right',
      wasRTL: false,
      language: languageTypes.arabic,
      isRTL: true,
      restarts: true,
    },
    {
      device: 'ar-MA',
      runs: 'right to left',
      wasRTL: true,
      language: languageTypes.arabic,
      isRTL: true,
      restarts: false,
    },
    {
      device: 'en-US',
      runs: 'right to left',
      wasRTL: true,
      language: EN,
      isRTL: false,
      restarts: true,
    },
    {
      device: 'ka-GE',
      runs: 'left to right',
      wasRTL: false,
      language: KA,
      isRTL: false,
      restarts: false,
    },
    {
      device: 'es-ES',
      runs: 'right to left',
      wasRTL: true,
      language: EN,
      isRTL: false,
      restarts: true,
    },
  ])(
    'a device in $device, laid out $runs, gets language $language, right to left $isRTL, restart $restarts',
    ({ device: tag, wasRTL, language, isRTL, restarts }) => {
      deviceIn(tag);
      store.dispatch(changeDirection(wasRTL));
      expect(handleDefaultAppLanguageWhenLogout()).toBe(restarts);
      expect(store.getState().settings).toMatchObject({ language, languageIsRTL: isRTL });
      if (restarts) expect(setLayoutDirection).toHaveBeenCalledWith(isRTL);
      else expect(setLayoutDirection).not.toHaveBeenCalled();
    },
  );

  it('asks for no restart when the platform could not keep the new direction', () => {
    deviceIn('ar-MA');
    store.dispatch(changeDirection(false));
    jest.mocked(setLayoutDirection).mockReturnValueOnce(false);
    expect(handleDefaultAppLanguageWhenLogout()).toBe(false);
    expect(store.getState().settings.language).toBe(languageTypes.arabic);
  });
});
