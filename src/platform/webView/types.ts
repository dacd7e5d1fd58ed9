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
  /** Runs in each page once it has loaded (the web: a page the owner reads only). */
  injectedJavaScript?: string;
  /**
   * The owner reads the page and runs scripts in it: the sign-in pages, the
   * edition's promotional video. On the web such a page keeps the app's own
   * origin when it is on it; any other page of that origin is shown without
   * one, so server content never runs as the app.
   */
  readsPage?: boolean;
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

/** The tallest a content view grows: a page that says it is taller scrolls inside it. */
export const MAX_CONTENT_HEIGHT = 10_000;

/**
 * The height a report gives, at most `MAX_CONTENT_HEIGHT`; undefined for a
 * text that is no height report (a whole number of pixels above 0).
 */
export function reportedHeight(text: string): number | undefined {
  if (!text.startsWith(HEIGHT_MESSAGE)) return undefined;
  const value = text.slice(HEIGHT_MESSAGE.length);
  if (!/^\d{1,9}$/.test(value) || Number(value) === 0) return undefined;
  return Math.min(Number(value), MAX_CONTENT_HEIGHT);
}

/**
 * A page of server content inside a screen: the app's own HTML with a base
 * address, or (once a link has been let through) a page by its address.
 * The view reports its content's height unless it scrolls itself.
 */
export interface ContentWebViewProps {
  source: { html: string; baseUrl: string } | { uri: string };
  /**
   * Asked before the view leaves its page for `url`; true loads it in the
   * view, false keeps the page (the owner may open it elsewhere). `pressed`
   * says whether a press of the user's led there; undefined where the
   * platform cannot tell (Android). The web asks only after a press.
   */
  onNavigate(url: string, pressed?: boolean): boolean;
  /**
   * A message the page posted, other than the view's own reports. The web
   * hands on only what its page posts on a press of the user's in it.
   */
  onMessage?(text: string): void;
  /** The content's height, at most `MAX_CONTENT_HEIGHT`. */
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
