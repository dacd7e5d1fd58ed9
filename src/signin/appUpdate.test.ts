/*
 * Checks the update prompt in three layers: the version comparison, the choice between download
 * page and store, and the whole check with its platform services mocked. The first two are plain
 * functions driven by tables. The last is started by a call that returns no promise, so its tests
 * wait with `flush` and then read the dialog from the shared store. The address table and build
 * flags are put back after each test, while tests that depend on the platform set it themselves.
 */
import { Linking, Platform } from 'react-native';

import { store } from '@/state';
import { hide } from '@/state/actions';
import { language } from '@/i18n/language';
import { appStore } from '@/platform/appStore';
import { remoteConfig } from '@/platform/remoteConfig';
import { updateCheck } from '@/platform/updateCheck';
import { appConstants } from '@/config/appConstants';
import { buildConfig } from '@/config/buildConfig';
import { getVersionFromDownloadUrl } from '@/server/services/appVersion';
import {
  checkNewVersion,
  compareVersionsAndDecideToForceUpdate,
  DEVELOPMENT_EDITION,
  updateRouteOf,
  type UpdateEdition,
} from './appUpdate';

jest.mock('@/server/services/appVersion', () => ({ getVersionFromDownloadUrl: jest.fn() }));
jest.mock('@/platform/appStore', () => ({
  appStore: { latestVersion: jest.fn(), storeUrl: jest.fn() },
}));
jest.mock('@/platform/updateCheck', () => ({ updateCheck: { isUpdateAvailable: jest.fn() } }));
// An empty flag text is not `'true'`, so prompts are closable unless a test supplies another
// value.
jest.mock('@/platform/remoteConfig', () => ({
  remoteConfig: { fetchAndActivate: jest.fn(async () => {}), getString: jest.fn(() => '') },
}));
// The installed version is fixed at 1.0.0, the figure the offered versions in the check tests are
// measured against.
jest.mock('@/platform/device', () => ({
  device: { installedVersion: jest.fn(() => '1.0.0'), firstLocale: jest.fn(), uniqueId: jest.fn() },
}));

describe('the version order', () => {
  // Parts compare as numbers: for 1.10.0 over 1.9.9 the first parts tie and 9 - 10 is negative, so
  // an update is due, where comparing text would say the opposite. A missing part counts as 0,
  // which makes 1.2 equal to 1.2.0. Text that is not dotted whole numbers, on either side, means
  // no update.
  it.each([
    ['1.10.0', '1.9.9', true],
    ['1.9.9', '1.10.0', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.2.1', '1.2', true],
    ['2', '1.99.99', true],
    [' 1.0.1\n', '1.0.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.2b', '1.0.0', false],
    ['v2.0.0', '1.0.0', false],
    ['1..2', '1.0.0', false],
    ['', '1.0.0', false],
    [undefined, '1.0.0', false],
    ['2.0.0', '', false],
    ['2.0.0', '1.0-beta', false],
  ])('offered %p over installed %p: update %p', (offered, installed, update) => {
    expect(compareVersionsAndDecideToForceUpdate(offered, installed, 'demo')).toBe(update);
  });

  it('never asks the development edition to update', () => {
    expect(compareVersionsAndDecideToForceUpdate('99.0.0', '1.0.0', DEVELOPMENT_EDITION)).toBe(
      false,
    );
  });
});

describe('where an edition is updated from', () => {
  // The defaults describe an edition without a download page on either phone, so a row names just
  // what it changes.
  const edition = (changes: Partial<UpdateEdition>): UpdateEdition => ({
    apkOnFtp: false,
    bundleId: 'com.x',
    table: {},
    ...changes,
  });
  const page = { 'com.x': 'https://x/download/' };
  // A pair serves an edition whose one bundle id covers both phones; the route picks the address
  // by platform.
  const pair = { 'com.x': { android: 'https://x/a/', ios: 'https://x/i/' } };

  // Android follows `apkOnFtp` and iOS follows the table entry. Android with the flag but no entry
  // therefore stays on the download page with no address, which later ends the check quietly
  // instead of falling back to the store.
  it.each([
    ['android', edition({ apkOnFtp: true, table: page }), 'downloadPage', 'https://x/download/'],
    ['android', edition({ apkOnFtp: false, table: page }), 'store', undefined],
    ['android', edition({ apkOnFtp: true }), 'downloadPage', undefined],
    ['android', edition({ apkOnFtp: true, table: pair }), 'downloadPage', 'https://x/a/'],
    ['ios', edition({ table: page }), 'downloadPage', 'https://x/download/'],
    ['ios', edition({ table: pair }), 'downloadPage', 'https://x/i/'],
    ['ios', edition({ apkOnFtp: true }), 'store', undefined],
  ] as const)('%s, %j: %s %p', (os, given, kind, address) => {
    const route = updateRouteOf(os, given);
    expect(route.kind).toBe(kind);
    // Only the download-page variant carries an address, so the last column has no effect on the
    // store rows.
    if (route.kind === 'downloadPage') expect(route.address).toBe(address);
  });
});

/**
 * A zero timeout runs after the queued promise callbacks, so a chain of already settled mocks has
 * finished by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const modal = () => store.getState().modal;

describe('the update check', () => {
  const table = appConstants.brandingAppUpdateAdress;
  // The values are copied because tests assign to `buildConfig` directly; keeping a reference to
  // the object would lose the originals.
  const flags = {
    skipForceUpdate: buildConfig.skipForceUpdate,
    skipVersionCheck: buildConfig.skipVersionCheck,
  };

  beforeEach(() => {
    store.dispatch(hide());
    // Resetting also drops earlier calls, which the `not.toHaveBeenCalled` checks rely on. The
    // 99.0.0 default makes an update available on the download page route.
    jest.mocked(getVersionFromDownloadUrl).mockReset().mockResolvedValue('99.0.0');
    jest.mocked(appStore.latestVersion).mockReset();
    jest.mocked(appStore.storeUrl).mockReset();
    jest.mocked(updateCheck.isUpdateAvailable).mockReset();
    jest.mocked(remoteConfig.getString).mockReturnValue('');
  });
  afterEach(() => {
    jest.replaceProperty(appConstants, 'brandingAppUpdateAdress', table);
    Object.assign(buildConfig, flags);
  });

  it('on iOS (and the web) reads the demo edition’s download page and prompts to open it', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    checkNewVersion();
    await flush();
    expect(getVersionFromDownloadUrl).toHaveBeenCalledWith('/download/demo/');
    expect(remoteConfig.fetchAndActivate).toHaveBeenCalledWith(30_000);
    expect(modal()).toMatchObject({
      modalType: 15,
      data: { header: language.warning, text: language.downloadToClick },
    });
  });

  it('on Android without apkOnFtp asks the store’s update check and opens the store page', async () => {
    // The platform is what changes the route: the demo edition has a table entry, but Android
    // looks at `apkOnFtp` instead.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(updateCheck.isUpdateAvailable).mockResolvedValue(true);
    jest.mocked(appStore.storeUrl).mockResolvedValue('https://play/x');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    checkNewVersion();
    await flush();
    expect(getVersionFromDownloadUrl).not.toHaveBeenCalled();
    expect(appStore.storeUrl).toHaveBeenCalledWith({ packageName: 'com.telmun.demo', appId: '' });
    // The button starts opening the address, then the dialog is closed by hand. A dialog of type
    // 15 after the flush is thus a second prompt, shown once the system took the address.
    (modal().data as { func(): void }).func();
    store.dispatch(hide());
    await flush();
    expect(open).toHaveBeenCalledWith('https://play/x');
    expect(modal().modalType).toBe(15);
  });

  // 0.9.0 is below the installed 1.0.0, so nothing is offered. A newer version without a store
  // page makes the address lookup throw, and the check swallows that without a prompt.
  it.each([
    ['an older store version', '0.9.0', 'https://apps/x', null],
    ['a newer one without a store page', '2.0.0', undefined, null],
    ['a newer one with its page', '2.0.0', 'https://apps/x', 15],
  ])(
    'on iOS without a download page, %s (version %p, page %p): dialog %p',
    async (_case, latest, page, shown) => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      // An empty table leaves iOS without a download page, which sends the check to the store.
      jest.replaceProperty(appConstants, 'brandingAppUpdateAdress', {});
      jest.mocked(appStore.latestVersion).mockResolvedValue(latest);
      jest.mocked(appStore.storeUrl).mockResolvedValue(page);
      checkNewVersion();
      await flush();
      expect(appStore.latestVersion).toHaveBeenCalledWith('com.telmun.demo');
      // A closed dialog counts as null whatever type the state still holds.
      expect(modal().show ? modal().modalType : null).toBe(shown);
    },
  );

  // The flag must be exactly `true` in lower case to give the dialog that cannot be closed (46).
  // `skipForceUpdate` wins over it, and the remote configuration is then not even fetched.
  it.each([
    ['true', 'false', 46],
    ['TRUE', 'false', 15],
    ['true', 'true', 15],
    ['', 'false', 15],
  ])('force_to_update %p with skipForceUpdate %p opens dialog %p', async (flag, skip, type) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    buildConfig.skipForceUpdate = skip;
    jest.mocked(remoteConfig.getString).mockReturnValue(flag);
    checkNewVersion();
    await flush();
    expect(modal().modalType).toBe(type);
  });

  it('skipVersionCheck asks nothing and prompts nothing', async () => {
    buildConfig.skipVersionCheck = 'true';
    checkNewVersion();
    await flush();
    expect(getVersionFromDownloadUrl).not.toHaveBeenCalled();
    expect(updateCheck.isUpdateAvailable).not.toHaveBeenCalled();
    expect(modal().show).toBe(false);
  });

  it('an address the system would not open does not prompt again', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The rejection skips the step that prompts again and goes to the handler that logs it, so the
    // dialog stays closed.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    checkNewVersion();
    await flush();
    (modal().data as { func(): void }).func();
    store.dispatch(hide());
    await flush();
    expect(modal().show).toBe(false);
  });

  it('a failed remote configuration fetch ends without a prompt', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The flag is fetched before the dialog is dispatched, so a failed fetch stops the prompt
    // although a newer version was found.
    jest.mocked(remoteConfig.fetchAndActivate).mockRejectedValueOnce(new Error('offline'));
    checkNewVersion();
    await flush();
    expect(modal().show).toBe(false);
  });
});
