// The certificate-pin probe of the sign-in screen and what a pin failure does.
import { removeServiceUrls, show } from '@/state/actions';
import { store } from '@/state';
import { language } from '@/i18n/language';
import { network } from '@/platform/network';
import { buildConfig } from '@/config/buildConfig';
import { checkNewVersion } from './startup';
import type { LoginPage, StartStatus } from './types';
import { ERROR } from '@/state/dialogTypes';

export interface PinFailureTarget {
  page: LoginPage;
  startStatus: StartStatus;
  setPage(page: LoginPage): void;
  setStartStatus(status: StartStatus): void;
}

/**
 * A refused certificate: the message, and back to the onboarding page.
 * Before the first completed sign-in the company's addresses are forgotten,
 * so the code must be entered again.
 */
export function onSSLErrorOccur(target: PinFailureTarget): void {
  checkNewVersion();
  store.dispatch(show(ERROR, { text: language.sslPinningErrorMessage }));
  if (store.getState().loginInfo.isFirstLogin) store.dispatch(removeServiceUrls());
  if (target.page !== 'boarding') target.setPage('boarding');
  if (!buildConfig.custom && target.startStatus !== 'company') target.setStartStatus('company');
}

/** Probes both stored addresses; a pin failure of either runs `onPinFailure`. Other outcomes are ignored. */
export function checkSslPinning(
  addresses: { restApiUrl?: string | null; soapServiceUrl?: string | null },
  onPinFailure: () => void,
): void {
  for (const url of [addresses.restApiUrl, addresses.soapServiceUrl]) {
    if (!url) continue;
    network
      .probe(url)
      .then((result) => {
        if (result === 'pinFailure') onPinFailure();
      })
      .catch(() => undefined);
  }
}
