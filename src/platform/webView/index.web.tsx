import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { log } from '../log';
import { appAddress, hasOwnOrigin } from '../pageOrigin';
import type { WebViewProps } from './types';

/** The bridge that pages post through, named as on the phones. */
interface Bridged {
  ReactNativeWebView?: { postMessage(text: unknown): void };
  eval(script: string): unknown;
}

/** The frame's page address, or '' while it is another origin's (the browser hides it). */
function addressOf(frame: HTMLIFrameElement | null): string {
  try {
    return frame?.contentWindow?.location.href ?? '';
  } catch {
    return '';
  }
}

function installBridge(page: Bridged, post: (text: string) => void): void {
  page.ReactNativeWebView = { postMessage: (text) => post(String(text)) };
}

function runIn(page: Bridged, script: string): void {
  try {
    page.eval(script);
  } catch (error) {
    log.debug('A script did not run in the page', error);
  }
}

/**
 * The frame's sandbox: scripts and forms always; its own origin only for a
 * page of another origin, or for a page of the app's that the owner reads.
 * Any other page of the app's origin gets none, so it cannot run as the app.
 */
export function sandboxOf(address: string, readsPage: boolean, app = appAddress()): string {
  const keepsOrigin =
    hasOwnOrigin(address, app) || (readsPage && /^https?:$/i.test(protocolOf(address, app)));
  return keepsOrigin ? 'allow-scripts allow-forms allow-same-origin' : 'allow-scripts allow-forms';
}

function protocolOf(address: string, app: string): string {
  try {
    return new URL(address, app).protocol;
  } catch {
    return '';
  }
}

// A frame sandboxed to scripts and forms. The browser tells the page's owner
// only when a page has loaded; start and end are reported then, each with the
// page's `location.href`, which only a page the owner reads shows.
export function WebView({
  ref,
  source,
  readsPage = false,
  onLoadStart,
  onLoadEnd,
  onError,
  onMessage,
  allowsFullscreenVideo = false,
  scrollEnabled = true,
  injectedJavaScript,
  style,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd, onError, onMessage });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd, onError, onMessage };
  });

  useImperativeHandle(
    ref,
    () => ({
      injectScript(script) {
        const page = frame.current?.contentWindow as unknown as Bridged | null | undefined;
        if (!page || addressOf(frame.current) === '') return;
        runIn(page, script);
      },
    }),
    [],
  );

  const onLoad = () => {
    const url = addressOf(frame.current);
    const page = frame.current?.contentWindow as unknown as Bridged | null | undefined;
    if (url !== '' && page) {
      installBridge(page, (text) => handlers.current.onMessage?.(text, addressOf(frame.current)));
      if (injectedJavaScript) runIn(page, injectedJavaScript);
    }
    handlers.current.onLoadStart?.(url);
    handlers.current.onLoadEnd?.(url);
  };

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: source.uri,
        title: testID ?? 'web page',
        sandbox: sandboxOf(source.uri, readsPage),
        referrerPolicy: 'no-referrer',
        allowFullScreen: allowsFullscreenVideo,
        scrolling: scrollEnabled ? undefined : 'no',
        onLoad,
        onError: () => handlers.current.onError?.(),
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'white' },
      })}
    </View>
  );
}

export type { WebViewHandle, WebViewProps } from './types';

export { ContentWebView } from './ContentWebView';
export { HEIGHT_MESSAGE, LINK_MESSAGE, MAX_CONTENT_HEIGHT } from './types';
export type { ContentWebViewProps } from './types';
