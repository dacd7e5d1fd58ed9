import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a page's owner may do with it once shown. */
export interface WebViewHandle {
  /** Runs a script in the page that is shown. */
  injectScript(script: string): void;
}

/**
 * A web page inside the app, in a private context: no cache, no cookies or
 * storage kept past the view. Each event names the page's address. A page
 * posts a message with `window.ReactNativeWebView.postMessage(text)`.
 */
export interface WebViewProps {
  ref?: Ref<WebViewHandle>;
  source: { uri: string };
  onLoadStart?(url: string): void;
  onLoadEnd?(url: string): void;
  /** The page did not load. */
  onError?(): void;
  /** `url` is the address of the page that posted `text`. */
  onMessage?(text: string, url: string): void;
  /** Phones: "compatibility" lets a secure page load some plain-http parts; the web ignores it. */
  mixedContentMode?: 'never' | 'compatibility';
  /** A video of the page may take the whole screen; off unless told. */
  allowsFullscreenVideo?: boolean;
  /** The page scrolls; on unless told. */
  scrollEnabled?: boolean;
  /** Runs in each page once it has loaded (the web: a page of the app's own origin only). */
  injectedJavaScript?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * What a content page posts about itself through the bridge; any other
 * message is the page's own. A height report is this prefix and a number of
 * CSS pixels; a link the user followed is the other prefix and its address.
 */
export const HEIGHT_MESSAGE = 'webview-height:';
export const LINK_MESSAGE = 'webview-link:';

/**
 * A page of server content inside a screen: the app's own HTML with a base
 * address, or (once a link has been let through) a page by its address.
 * The view reports its content's height unless it scrolls itself.
 */
export interface ContentWebViewProps {
  source: { html: string; baseUrl: string } | { uri: string };
  /**
   * Asked before the view leaves its page for `url`; true loads it in the
   * view, false keeps the page (the owner may open it elsewhere).
   */
  onNavigate(url: string): boolean;
  /** A message the page posted, other than the view's own reports. */
  onMessage?(text: string): void;
  onHeight?(height: number): void;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Reports the page's height now and whenever it changes. */
export const HEIGHT_SCRIPT = `(function () {
  var last = -1;
  function report() {
    var height = Math.ceil(document.documentElement.scrollHeight);
    if (height === last || !window.ReactNativeWebView) return;
    last = height;
    window.ReactNativeWebView.postMessage('${HEIGHT_MESSAGE}' + height);
  }
  window.addEventListener('load', report);
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);
  report();
})();
true;`;
