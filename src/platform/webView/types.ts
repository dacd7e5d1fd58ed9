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
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
