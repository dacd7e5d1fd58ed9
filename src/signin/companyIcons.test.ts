/*
 * Checks the company icons against an edition whose only icon is ACME: first the lookup, the names
 * for the native switch and the reset rule as plain functions, then the company form's two flows
 * through the real store and storage. Those flows write the icon's key and open a dialog, and the
 * icon changes only through that dialog's button, pressed here by calling its `func`. The platform
 * is set per case, since both the names and the reset rule depend on it.
 */
import { Platform } from 'react-native';

import {
  companyIconName,
  companyIconOf,
  CompanyIcons,
  defaultIconName,
  shouldResetIcon,
} from './companyIcons';

// A test edition with one company icon, given in capitals to check the lower-casing.
jest.mock('expo-constants', () => {
  // Loaded inside the factory, because Jest hoists the mock above the imports and the factory
  // cannot rely on them.
  const demo = jest.requireActual('../../editions/demo.json');
  const edition = { ...demo, settings: { ...demo.settings, companyIcons: ['ACME'] } };
  const constants = { expoConfig: { extra: { edition } } };
  // Serves a default import and named imports alike.
  return { __esModule: true, default: constants, ...constants };
});

// Also puts back the `Platform.OS` replaced by `onPlatform`, so no case inherits another's
// platform.
afterEach(() => jest.restoreAllMocks());

function onPlatform(os: 'ios' | 'android'): void {
  jest.replaceProperty(Platform, 'OS', os);
}

describe('company icons of the edition', () => {
  it('are held in lower case and found by a code in any case', () => {
    expect(CompanyIcons).toEqual({ acme: true });
    expect(companyIconOf('AcMe')).toBe('acme');
  });

  // 'acm' guards against matching by prefix, and 'toString' against finding a name that every
  // plain object inherits.
  it.each([null, undefined, '', 'DEMO', 'acm', 'toString'])('know no icon for %p', (code) => {
    expect(companyIconOf(code)).toBeUndefined();
  });
});

describe('icon names handed to the native switch', () => {
  // Android's name joins the icon in use and the wanted one with '#', so going from ic_launcher to
  // acme gives 'ic_launcher#acme'; iOS takes the wanted icon alone.
  it.each([
    { os: 'android', toCompany: 'ic_launcher#acme', toDefault: 'acme#ic_launcher' },
    { os: 'ios', toCompany: 'acme', toDefault: 'ic_launcher' },
  ] as const)('on $os', ({ os, toCompany, toDefault }) => {
    onPlatform(os);
    expect(companyIconName('ic_launcher', 'acme')).toBe(toCompany);
    expect(defaultIconName('acme')).toBe(toDefault);
  });
});

describe('the reset of a company icon when the company form opens', () => {
  // A company icon is reset on Android in either sign-in state, on iOS only when signed out. The
  // default icon, or none noted, needs no reset.
  it.each([
    { os: 'android', inUse: 'acme', signedIn: true, reset: true },
    { os: 'android', inUse: 'acme', signedIn: false, reset: true },
    { os: 'ios', inUse: 'acme', signedIn: false, reset: true },
    { os: 'ios', inUse: 'acme', signedIn: true, reset: false },
    { os: 'android', inUse: 'ic_launcher', signedIn: false, reset: false },
    { os: 'ios', inUse: null, signedIn: false, reset: false },
  ] as const)('$os, icon $inUse, signed in $signedIn: $reset', ({ os, inUse, signedIn, reset }) => {
    onPlatform(os);
    expect(shouldResetIcon(inUse, signedIn)).toBe(reset);
  });
});

describe('the icon offer and the icon reset of the company form', () => {
  const { store } = require('@/state') as typeof import('@/state');
  const { hide } = require('@/state/actions') as typeof import('@/state/actions');
  const { storage } = require('@/platform/storage') as typeof import('@/platform/storage');
  const { appIcon } = require('@/platform/appIcon') as typeof import('@/platform/appIcon');
  const { changeAppIconIfExists, resetCompanyIcon } =
    require('./CompanyCodeForm') as typeof import('./CompanyCodeForm');

  // Store and storage outlast a case, so the dialog and both keys are cleared; a leftover
  // CURRENT_ICON would change what the reset does.
  beforeEach(async () => {
    store.dispatch(hide());
    await storage.removeItem('CURRENT_ICON');
    await storage.removeItem('LOGIN_STATUS');
  });

  const modal = () => store.getState().modal;

  it.each([
    { os: 'android', name: 'ic_launcher#acme' },
    { os: 'ios', name: 'acme' },
  ] as const)('on $os an accepted ACME offers its icon, named $name', async ({ os, name }) => {
    onPlatform(os);
    const change = jest.spyOn(appIcon, 'changeIcon');
    await changeAppIconIfExists('ACME');
    // The key holds the lower-case name already while the dialog is open, before its button is
    // pressed.
    expect(await storage.getItem('CURRENT_ICON')).toBe('acme');
    expect(modal()).toMatchObject({ show: true, modalType: 43 });
    expect(modal().data?.backDropOpacity).toBeUndefined();
    (modal().data?.func as () => void)();
    expect(change).toHaveBeenCalledWith(name);
  });

  it('closes the busy dialog and offers nothing for a company without an icon', async () => {
    await changeAppIconIfExists('DEMO');
    expect(modal().show).toBe(false);
    expect(await storage.getItem('CURRENT_ICON')).toBeNull();
  });

  it('on a first start only notes the default icon', async () => {
    await resetCompanyIcon(false, jest.fn());
    expect(await storage.getItem('CURRENT_ICON')).toBe('ic_launcher');
    expect(modal().show).toBe(false);
  });

  it.each([
    { os: 'android', signedIn: true, name: 'acme#ic_launcher' },
    { os: 'ios', signedIn: false, name: 'ic_launcher' },
  ] as const)(
    'on $os (signed in $signedIn) writes both keys before the dialog, whose button resets to $name',
    async ({ os, signedIn, name }) => {
      onPlatform(os);
      await storage.setItem('CURRENT_ICON', 'acme');
      const change = jest.spyOn(appIcon, 'changeIcon');
      const changeStatus = jest.fn();
      await resetCompanyIcon(signedIn, changeStatus);
      // Both keys are read before the button is pressed, so they cannot depend on the press.
      expect(await storage.getItem('LOGIN_STATUS')).toBe('company');
      expect(await storage.getItem('CURRENT_ICON')).toBe('ic_launcher');
      expect(modal()).toMatchObject({ show: true, modalType: 43 });
      (modal().data?.func as () => void)();
      expect(changeStatus).toHaveBeenCalledWith('company');
      expect(change).toHaveBeenCalledWith(name);
    },
  );

  // The same pairing as the iOS signed-in row of the reset rule, here checked for leaving storage
  // and dialog untouched.
  it('on iOS leaves a company icon alone while someone is signed in', async () => {
    onPlatform('ios');
    await storage.setItem('CURRENT_ICON', 'acme');
    await resetCompanyIcon(true, jest.fn());
    expect(await storage.getItem('CURRENT_ICON')).toBe('acme');
    expect(modal().show).toBe(false);
  });
});
