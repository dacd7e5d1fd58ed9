import { useState } from 'react';
import { Platform } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import {
  HEIGHT_MESSAGE,
  HEIGHT_SCRIPT,
  MAX_CONTENT_HEIGHT,
  reportedHeight,
  type ContentWebViewProps,
} from './types';

const FIRST_LOADS = new Set(['about:blank', 'about:srcdoc']);

// The phones' content view: every change of the main page is put to the
// owner's test first, with whether a tap led there (iOS tells; Android does
// not); frames inside the page may load any https page. Heights are bounded;
// a page taller than the bound scrolls inside the view.
export function ContentWebView({
  source,
  onNavigate,
  onMessage,
  onHeight,
  scrollEnabled = false,
  style,
  testID,
}: ContentWebViewProps) {
  const [tall, setTall] = useState(false);
  const start = 'html' in source ? source.baseUrl : source.uri;
  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={source}
      originWhitelist={['https://*', 'http://*', 'about:*']}
      javaScriptEnabled
      allowsFullscreenVideo
      scalesPageToFit={false}
      scrollEnabled={scrollEnabled || tall}
      injectedJavaScript={HEIGHT_SCRIPT}
      onShouldStartLoadWithRequest={(request) => {
        if (FIRST_LOADS.has(request.url) || request.url === start) return true;
        if (request.isTopFrame === false) return request.url.startsWith('https://');
        // Android reports every navigation as "other": there a tap cannot be told.
        const known = Platform.OS === 'ios' && request.navigationType !== undefined;
        return onNavigate(request.url, known ? request.navigationType === 'click' : undefined);
      }}
      onMessage={(event) => {
        const text = event.nativeEvent.data;
        if (text.startsWith(HEIGHT_MESSAGE)) {
          const height = reportedHeight(text);
          if (height === undefined) return;
          setTall(height >= MAX_CONTENT_HEIGHT);
          onHeight?.(height);
          return;
        }
        onMessage?.(text);
      }}
    />
  );
}
