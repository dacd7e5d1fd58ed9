import { createElement, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';

import { files } from '../files';
import type { PdfViewerProps } from './types';

type PdfLibrary = typeof import('pdfjs-dist');

let library: Promise<PdfLibrary> | undefined;

/**
 * pdf.js and its worker code, fetched with the first document. The worker
 * code runs on the page's own thread: a document of the app is a few pages,
 * and no separate worker file has to be served beside the bundle.
 */
function loadLibrary(): Promise<PdfLibrary> {
  library ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.mjs')]).then(
    ([pdfjs, worker]) => {
      (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
      return pdfjs;
    },
  );
  library.catch(() => {
    library = undefined;
  });
  return library;
}

/** Downloads live under made-up paths in the Cache API; anything else is an address. */
async function addressOf(source: string): Promise<string> {
  if (!/^\/(cache|documents)\//.test(source)) return source;
  const kept = await files.objectUrl(decodeURIComponent(source));
  if (!kept) throw new Error('The downloaded document is no longer kept');
  return kept;
}

/** A button's glyph, drawn by the browser (this floor has no text component of its own). */
const arrow = (glyph: string) =>
  createElement(
    'span',
    { 'aria-hidden': true, style: { color: 'white', fontSize: 28, lineHeight: '30px' } },
    glyph,
  );

/** Below this a sideways drag is not a swipe. */
const SWIPE_PX = 40;

// One page at a time on a canvas, fitted to the view's width; a sideways
// swipe or the two buttons turn it.
export function PdfViewer({
  source,
  initialPage,
  onLoadComplete,
  onPageChanged,
  onError,
  labels,
  style,
  testID,
}: PdfViewerProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [document, setDocument] = useState<PDFDocumentProxy | null>(null);
  const [page, setPage] = useState(0);
  const [width, setWidth] = useState(0);
  const swipeFrom = useRef<number | null>(null);

  // Read at the moment they serve: a new handler or start page from the caller
  // does not open the document again.
  const opened = useEffectEvent((shown: PDFDocumentProxy) => {
    setDocument(shown);
    onLoadComplete?.(shown.numPages);
    setPage(Math.min(Math.max(1, Math.round(initialPage) || 1), shown.numPages));
  });
  const pageShown = useEffectEvent((at: number, pages: number) => onPageChanged?.(at, pages));
  const failed = useEffectEvent((error: unknown) => onError?.(error));

  useEffect(() => {
    let gone = false;
    let task: { destroy(): Promise<void> } | undefined;
    (async () => {
      const pdfjs = await loadLibrary();
      const url = await addressOf(source);
      if (gone) return;
      const loading = pdfjs.getDocument({ url });
      task = loading;
      const shown = await loading.promise;
      if (!gone) opened(shown);
    })().catch((error: unknown) => {
      if (!gone) failed(error);
    });
    return () => {
      gone = true;
      void task?.destroy();
    };
  }, [source]);

  useEffect(() => {
    if (!document || page < 1) return;
    pageShown(page, document.numPages);
  }, [document, page]);

  useEffect(() => {
    const target = canvas.current;
    if (!document || page < 1 || !target || width <= 0) return;
    let task: RenderTask | undefined;
    let gone = false;
    (async () => {
      const shown = await document.getPage(page);
      if (gone) return;
      const natural = shown.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      const viewport = shown.getViewport({ scale: (width / natural.width) * ratio });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      target.style.width = `${Math.floor(viewport.width / ratio)}px`;
      target.style.height = `${Math.floor(viewport.height / ratio)}px`;
      task = shown.render({ canvas: target, viewport });
      await task.promise;
    })().catch((error: unknown) => {
      // A newer page or size cancels the drawing under way; that is no fault.
      if (!gone && (error as { name?: string } | null)?.name !== 'RenderingCancelledException')
        failed(error);
    });
    return () => {
      gone = true;
      task?.cancel();
    };
  }, [document, page, width]);

  const pages = document?.numPages ?? 0;
  const turn = (by: number) => setPage((at) => Math.min(Math.max(1, at + by), pages || 1));

  return (
    <View
      testID={testID}
      style={[styles.box, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.page}>
        {createElement('canvas', {
          ref: canvas,
          'data-page': page,
          onPointerDown: (event: PointerEvent) => {
            swipeFrom.current = event.clientX;
          },
          onPointerUp: (event: PointerEvent) => {
            const from = swipeFrom.current;
            swipeFrom.current = null;
            if (from === null || Math.abs(event.clientX - from) < SWIPE_PX) return;
            turn(event.clientX < from ? 1 : -1);
          },
          // The page draws its own text: a right-to-left document must not turn it.
          style: {
            touchAction: 'pan-y',
            display: 'block',
            backgroundColor: 'white',
            direction: 'ltr',
          },
        })}
      </View>
      {pages > 0 ? (
        <View style={styles.buttons}>
          <Pressable
            testID="pdf-previous"
            accessibilityRole="button"
            accessibilityLabel={labels?.previous}
            disabled={page <= 1}
            onPress={() => turn(-1)}
            style={[styles.button, page <= 1 && styles.disabled]}
          >
            {arrow('‹')}
          </Pressable>
          <Pressable
            testID="pdf-next"
            accessibilityRole="button"
            accessibilityLabel={labels?.next}
            disabled={page >= pages}
            onPress={() => turn(1)}
            style={[styles.button, page >= pages && styles.disabled]}
          >
            {arrow('›')}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#808080' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  buttons: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 24,
  },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(18,18,18,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.3 },
});

export type { PdfViewerProps } from './types';
