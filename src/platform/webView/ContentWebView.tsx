import { WebView as NativeWebView } from 'react-native-webview';

import { HEIGHT_MESSAGE, HEIGHT_SCRIPT, type ContentWebViewProps } from './types';

const FIRST_LOADS = new Set(['about:blank', 'about:srcdoc']);

// The phones' content view: every change of the main page is put to the
// owner's test first; frames inside the page may load any https page.
export function ContentWebView({
  source,
  onNavigate,
  onMessage,
  onHeight,
  scrollEnabled = false,
  style,
  testID,
}: ContentWebViewProps) {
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
      scrollEnabled={scrollEnabled}
      injectedJavaScript={HEIGHT_SCRIPT}
      onShouldStartLoadWithRequest={(request) => {
        if (FIRST_LOADS.has(request.url) || request.url === start) return true;
        if (request.isTopFrame === false) return request.url.startsWith('https://');
        return onNavigate(request.url);
      }}
      onMessage={(event) => {
        const text = event.nativeEvent.data;
        if (text.startsWith(HEIGHT_MESSAGE)) {
          const height = Number(text.slice(HEIGHT_MESSAGE.length));
          if (Number.isFinite(height) && height > 0) onHeight?.(height);
          return;
        }
        onMessage?.(text);
      }}
    />
  );
}
