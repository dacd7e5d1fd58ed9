// The browser: the content opens in a new tab, watched every 500 ms until
// the learner closes it. Content on the app's own origin would run as the
// app there, so it gets a tab of the app's holding it in a frame of no origin.
import { log } from '@/platform/log';
import { appAddress, hasOwnOrigin } from '../pageOrigin';
import { addClosedListener, emitClosed } from './emitter';
import type { CustomWebView } from './types';

export const CLOSED_WATCH_MS = 500;

let watch: ReturnType<typeof setInterval> | undefined;

const escaped = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * A page with nothing of its own to run, holding `url` in a sandbox without
 * the app's origin: the content may run its scripts and forms and open
 * windows of the same sandbox, never reach the app's storage or windows.
 */
export function sandboxPage(url: string, title: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; frame-src *; style-src 'unsafe-inline'">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escaped(title)}</title>` +
    '<style>html,body{margin:0;height:100%}iframe{display:block;border:0;width:100%;height:100%}</style>' +
    `</head><body><iframe src="${escaped(url)}" sandbox="allow-scripts allow-forms allow-popups" ` +
    'referrerpolicy="no-referrer" allow="fullscreen"></iframe></body></html>'
  );
}

/** The address resolved against the app's page, when it is one a tab may load (http or https). */
function webAddress(url: string, app: string): string | undefined {
  try {
    const address = new URL(url, app);
    return /^https?:$/.test(address.protocol) ? address.href : undefined;
  } catch {
    return undefined;
  }
}

export const customWebView: CustomWebView = {
  async openCustomWebView(url, title) {
    try {
      const app = appAddress();
      const address = webAddress(url, app);
      // A script address would run in the new tab, which starts on the app's origin.
      if (!address) {
        log.info('The web view was not opened: not a web address');
        return;
      }
      const apart = hasOwnOrigin(address, app);
      // Without "noopener", so the tab can be watched; the opener is cut by hand.
      const opened = window.open(apart ? address : '', '_blank');
      if (!opened) return;
      try {
        opened.opener = null;
      } catch {
        // Some browsers refuse the write; the tab still opens.
      }
      if (!apart) {
        opened.document.open();
        opened.document.write(sandboxPage(address, title));
        opened.document.close();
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
