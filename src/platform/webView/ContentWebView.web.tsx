import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { HEIGHT_MESSAGE, HEIGHT_SCRIPT, LINK_MESSAGE, type ContentWebViewProps } from './types';

/** Escapes a value for a double-quoted attribute. */
const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The bridge a page of the phones finds, posting to this window, and a click
 * script that hands every followed link to the owner instead of the frame.
 */
const BRIDGE_SCRIPT = `(function () {
  window.ReactNativeWebView = { postMessage: function (text) { parent.postMessage(String(text), '*'); } };
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    window.ReactNativeWebView.postMessage('${LINK_MESSAGE}' + link.href);
  }, true);
})();`;

/** The page with its base address and the bridge, before anything of its own runs. */
function withBridge(html: string, baseUrl: string): string {
  const head = `<base href="${attribute(baseUrl)}"><script>${BRIDGE_SCRIPT}\n${HEIGHT_SCRIPT}</script>`;
  return /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (tag) => `${tag}${head}`)
    : `${head}${html}`;
}

// A frame sandboxed to scripts alone: the page gets an opaque origin, so it
// can reach neither the app's storage nor its window, and it may not open
// windows or leave by itself. Only messages from this frame's own window
// count. A link let through loads in the same sandbox by its address.
export function ContentWebView({
  source,
  onNavigate,
  onMessage,
  onHeight,
  scrollEnabled = false,
  style,
  testID,
}: ContentWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onNavigate, onMessage, onHeight });
  useEffect(() => {
    handlers.current = { onNavigate, onMessage, onHeight };
  });
  const [shown, setShown] = useState(source);
  const [given, setGiven] = useState(source);
  if (given !== source) {
    setGiven(source);
    setShown(source);
  }

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      const text = event.data;
      if (text.startsWith(HEIGHT_MESSAGE)) {
        const height = Number(text.slice(HEIGHT_MESSAGE.length));
        if (Number.isFinite(height) && height > 0) handlers.current.onHeight?.(height);
      } else if (text.startsWith(LINK_MESSAGE)) {
        const url = text.slice(LINK_MESSAGE.length);
        if (handlers.current.onNavigate(url)) setShown({ uri: url });
      } else handlers.current.onMessage?.(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const page =
    'html' in shown ? { srcDoc: withBridge(shown.html, shown.baseUrl) } : { src: shown.uri };
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        // A fresh frame for a page by address: no srcdoc left to outrank it.
        key: 'html' in shown ? 'content' : shown.uri,
        ref: frame,
        ...page,
        title: testID ?? 'content',
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        scrolling: scrollEnabled || !('html' in shown) ? 'yes' : 'no',
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          backgroundColor: 'transparent',
          // The browser draws an opaque canvas under a frame whose colour scheme
          // differs from its page's; the app's dark theme must not reach it.
          colorScheme: 'light',
          overflow: scrollEnabled ? 'auto' : 'hidden',
        },
      })}
    </View>
  );
}
