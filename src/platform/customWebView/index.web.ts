// The browser: the content opens in a new tab, watched every 500 ms until
// the learner closes it.
import { log } from '@/platform/log';
import { addClosedListener, emitClosed } from './emitter';
import type { CustomWebView } from './types';

export const CLOSED_WATCH_MS = 500;

let watch: ReturnType<typeof setInterval> | undefined;

export const customWebView: CustomWebView = {
  async openCustomWebView(url) {
    try {
      // Without "noopener", so the tab can be watched; the opener is cut by hand.
      const opened = window.open(url, '_blank');
      if (!opened) return;
      try {
        opened.opener = null;
      } catch {
        // Some browsers refuse the write; the tab still opens.
      }
      if (watch !== undefined) clearInterval(watch);
      watch = setInterval(() => {
        if (!opened.closed) return;
        clearInterval(watch);
        watch = undefined;
        emitClosed();
      }, CLOSED_WATCH_MS);
    } catch (error) {
      log.info('The web view could not be opened', error);
    }
  },
  addListener: addClosedListener,
};

export { CUSTOM_WEB_VIEW_CLOSED } from './types';
export type { CustomWebView } from './types';
