// The update check of the sign-in screen: a newer version on the edition's
// download page or in the store prompts the user to get it; the remote flag
// `force_to_update` makes the prompt one that cannot be closed.
import { Linking, Platform } from 'react-native';

import { store } from '@/state';
import { show } from '@/state/actions';
import { INFO, PERSISTENT_INFO } from '@/state/dialogTypes';
import { language } from '@/i18n/language';
import { appStore } from '@/platform/appStore';
import { device } from '@/platform/device';
import { log } from '@/platform/log';
import { remoteConfig } from '@/platform/remoteConfig';
import { updateCheck } from '@/platform/updateCheck';
import { appConstants, type AppUpdateAddressTable } from '@/config/appConstants';
import { buildConfig, buildFlag } from '@/config/buildConfig';
import { getVersionFromDownloadUrl } from '@/server/services/appVersion';

/** The development edition, which never prompts. */
export const DEVELOPMENT_EDITION = 'redevuduzuzor';
/** The remote configuration's minimum fetch interval. */
export const FORCE_UPDATE_FETCH_INTERVAL_MS = 30_000;
export const FORCE_UPDATE_KEY = 'force_to_update';

type PhoneOs = 'android' | 'ios';

/** The web follows iOS. */
function phoneOs(): PhoneOs {
  return Platform.OS === 'android' ? 'android' : 'ios';
}

/**
 * A version as its parts: trimmed, whole numbers between dots, a missing part
 * counting as 0 when compared. Undefined for any other text.
 */
export function versionParts(text: unknown): number[] | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return undefined;
  return trimmed.split('.').map(Number);
}

/** Negative when `a` orders below `b`, 0 when equal, positive above. */
export function compareVersionParts(a: readonly number[], b: readonly number[]): number {
  for (let index = 0; index < Math.max(a.length, b.length); index++) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** True when the installed version orders below the offered one; never for the development edition or an unreadable version. */
export function compareVersionsAndDecideToForceUpdate(
  offered: unknown,
  installed: unknown,
  editionName: string = buildConfig.name,
): boolean {
  if (editionName === DEVELOPMENT_EDITION) return false;
  const offeredParts = versionParts(offered);
  const installedParts = versionParts(installed);
  if (!offeredParts || !installedParts) return false;
  return compareVersionParts(installedParts, offeredParts) < 0;
}

export interface UpdateEdition {
  apkOnFtp: boolean;
  bundleId: string;
  table: AppUpdateAddressTable;
}

/** Where the edition is updated from: its download page (address or none when the table lacks it), or the store. */
export type UpdateRoute = { kind: 'downloadPage'; address: string | undefined } | { kind: 'store' };

export function updateRouteOf(os: PhoneOs, edition: UpdateEdition): UpdateRoute {
  const entry = Object.hasOwn(edition.table, edition.bundleId)
    ? edition.table[edition.bundleId]
    : undefined;
  const hasDownloadUrl = os === 'android' ? edition.apkOnFtp : entry !== undefined;
  if (!hasDownloadUrl) return { kind: 'store' };
  // An edition with one bundle id for both phones keeps a pair of addresses.
  const address = typeof entry === 'string' || entry === undefined ? entry : entry[os];
  return { kind: 'downloadPage', address: address || undefined };
}

function currentEdition(): UpdateEdition {
  return {
    apkOnFtp: buildFlag('apkOnFtp'),
    bundleId: buildConfig.settings.bundleId,
    table: appConstants.brandingAppUpdateAdress,
  };
}

async function getForceUpdateValue(): Promise<boolean> {
  await remoteConfig.fetchAndActivate(FORCE_UPDATE_FETCH_INTERVAL_MS);
  return remoteConfig.getString(FORCE_UPDATE_KEY) === 'true';
}

/**
 * The prompt: closable (15) unless the remote flag forces the update (46).
 * Its button opens the address and, once the system took it, prompts again.
 */
export async function showUpdateModal(address: string): Promise<void> {
  const forced = !buildFlag('skipForceUpdate') && (await getForceUpdateValue());
  store.dispatch(
    show(forced ? PERSISTENT_INFO : INFO, {
      header: language.warning,
      text: language.downloadToClick,
      func: () => {
        Linking.openURL(address)
          .then(() => showUpdateModal(address))
          .catch((error: unknown) => log.warn('The update address was not opened', error));
      },
    }),
  );
}

/** The download page's version text against the installed version. */
export async function handleDownloadUrlUpdate(
  address: string | undefined,
  installed: string,
): Promise<void> {
  if (!address) return;
  const offered = await getVersionFromDownloadUrl(address);
  if (offered !== undefined && compareVersionsAndDecideToForceUpdate(offered, installed)) {
    await showUpdateModal(address);
  }
}

async function getStoreUrl(bundleId: string): Promise<string> {
  const address = await appStore.storeUrl({ packageName: bundleId, appId: buildConfig.appId });
  if (!address) throw new Error('Not Found');
  return address;
}

/** Android asks the store's update check, iOS compares the App Store's version. */
export async function handleStoreUpdate(bundleId: string, installed: string): Promise<void> {
  let update: boolean;
  if (phoneOs() === 'android') {
    update = buildConfig.name !== DEVELOPMENT_EDITION && (await updateCheck.isUpdateAvailable());
  } else {
    const latest = await appStore.latestVersion(bundleId);
    update = latest !== undefined && compareVersionsAndDecideToForceUpdate(latest, installed);
  }
  if (update) await showUpdateModal(await getStoreUrl(bundleId));
}

/** Starts the check and returns at once; any failure ends it without a prompt. */
export function checkNewVersion(): void {
  if (buildFlag('skipVersionCheck')) return;
  const edition = currentEdition();
  const installed = device.installedVersion();
  const route = updateRouteOf(phoneOs(), edition);
  const check =
    route.kind === 'downloadPage'
      ? handleDownloadUrlUpdate(route.address, installed)
      : handleStoreUpdate(edition.bundleId, installed);
  check.catch((error: unknown) => log.debug('The update check ended without a prompt', error));
}
