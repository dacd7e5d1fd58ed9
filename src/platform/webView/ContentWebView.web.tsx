import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  HEIGHT_SCRIPT,
  LINK_MESSAGE,
  MAX_CONTENT_HEIGHT,
  reportedHeight,
  type ContentWebViewProps,
} from './types';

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

/** The origin a page of no origin of its own posts from. */
const SANDBOXED = 'null';

/**
 * Whether the user has just pressed inside `frame`: a press in a frame
 * activates the windows around it too, and leaves the frame focused.
 */
function pressedIn(frame: HTMLIFrameElement): boolean {
  const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
  return document.activeElement === frame && (activation?.isActive ?? true);
}

// A frame sandboxed to scripts alone: the page gets an opaque origin, so it
// can reach neither the app's storage nor its window, and it may not open
// windows or leave by itself. Only messages of that opaque origin from this
// frame's own window count, and of them only the forms the view knows: a
// height, bounded, at any time; a link or anything else of the page's only
// on a press of the user's in the frame, one for each press. A link let
// through loads in the same sandbox by its address.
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
  // The page says it is taller than the view grows: it scrolls inside.
  const [tall, setTall] = useState(false);
  if (given !== source) {
    setGiven(source);
    setShown(source);
  }

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current;
      if (!own || event.source !== own.contentWindow || event.origin !== SANDBOXED) return;
      if (typeof event.data !== 'string') return;
      const text = event.data;
      const height = reportedHeight(text);
      if (height !== undefined) {
        setTall(height >= MAX_CONTENT_HEIGHT);
        handlers.current.onHeight?.(height);
        return;
      }
      if (!pressedIn(own)) return;
      // The press is spent: the next link or picture takes a press of its own.
      own.blur();
      if (text.startsWith(LINK_MESSAGE)) {
        const url = text.slice(LINK_MESSAGE.length);
        if (handlers.current.onNavigate(url, true)) setShown({ uri: url });
      } else handlers.current.onMessage?.(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const scrolls = scrollEnabled || tall;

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
        scrolling: scrolls || !('html' in shown) ? 'yes' : 'no',
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          backgroundColor: 'transparent',
          // The browser draws an opaque canvas under a frame whose colour scheme
          // differs from its page's; the app's dark theme must not reach it.
          colorScheme: 'light',
          overflow: scrolls ? 'auto' : 'hidden',
        },
      })}
    </View>
  );
}
