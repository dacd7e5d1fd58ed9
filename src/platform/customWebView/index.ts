// Phones: the content opens in the system's browser view over the app. iOS
// tells when the learner closes it; Android's custom tab only says it opened,
// so there the return to the app counts as closing the view.
import { AppState, Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { log } from '@/platform/log';
import { addClosedListener, emitClosed } from './emitter';
import type { CustomWebView } from './types';

let waitingForReturn: { remove(): void } | undefined;

function stopWaiting(): void {
  waitingForReturn?.remove();
  waitingForReturn = undefined;
}

/** Counts the next return to the app, after it has left it, as the view's closing. */
function waitForReturn(): void {
  stopWaiting();
  let left = false;
  waitingForReturn = AppState.addEventListener('change', (state) => {
    if (state !== 'active') {
      left = true;
      return;
    }
    if (!left) return;
    stopWaiting();
    emitClosed();
  });
}

export const customWebView: CustomWebView = {
  async openCustomWebView(url) {
    // iOS keeps the app active under its view: a trip to the home screen and
    // back is not the view's closing there.
    if (Platform.OS === 'android') waitForReturn();
    // iOS settles this only once the view is closed: it is not awaited.
    WebBrowser.openBrowserAsync(url).then(
      (result) => {
        if (result.type === WebBrowser.WebBrowserResultType.OPENED) return;
        stopWaiting();
        // Closed by the learner or dismissed; a view refused as locked never opened.
        if (result.type !== WebBrowser.WebBrowserResultType.LOCKED) emitClosed();
      },
      (error: unknown) => {
        stopWaiting();
        log.info('The web view could not be opened', error);
      },
    );
  },
  addListener: addClosedListener,
};

export { CUSTOM_WEB_VIEW_CLOSED } from './types';
export type { CustomWebView } from './types';
