import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

// Private browsing and no cache on both phone platforms: nothing of a
// sign-in page outlives the view.
export function WebView({
  ref,
  source,
  onLoadStart,
  onLoadEnd,
  onError,
  onMessage,
  mixedContentMode,
  allowsFullscreenVideo = false,
  scrollEnabled = true,
  injectedJavaScript,
  style,
  testID,
}: WebViewProps) {
  const inner = useRef<NativeWebView>(null);
  useImperativeHandle(
    ref,
    () => ({ injectScript: (script) => inner.current?.injectJavaScript(script) }),
    [],
  );
  return (
    <NativeWebView
      ref={inner}
      testID={testID}
      style={style}
      source={source}
      originWhitelist={['https://*', 'http://*']}
      javaScriptEnabled
      domStorageEnabled
      incognito
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      mixedContentMode={mixedContentMode}
      allowsFullscreenVideo={allowsFullscreenVideo}
      scrollEnabled={scrollEnabled}
      injectedJavaScript={injectedJavaScript}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      onError={() => onError?.()}
      onMessage={(event) => onMessage?.(event.nativeEvent.data, event.nativeEvent.url)}
    />
  );
}

export type { WebViewHandle, WebViewProps } from './types';

export { ContentWebView } from './ContentWebView';
export { HEIGHT_MESSAGE, LINK_MESSAGE, MAX_CONTENT_HEIGHT } from './types';
export type { ContentWebViewProps } from './types';
