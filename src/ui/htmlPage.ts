// The page a server HTML fragment is shown in: decoded, with its images
// tappable, written in the app's colours and reading direction.
import { decodeXmlEntities } from '@/domain/texts';

export { decodeXmlEntities };

export interface HtmlPageInputs {
  htmlText: unknown;
  /** The fragment is plain markup already: its entities stay. */
  forExamResultScreen?: boolean;
  /** Inline style attributes stay (the about tabs); elsewhere they go. */
  forActivityAbout?: boolean;
  /** In a dialog: dark text whatever the theme. */
  modal?: boolean;
  /** Exactly false blocks selecting and copying. */
  isCopyPasteAllowed?: boolean;
  /** Images open the zoom dialog when tapped (on unless false). */
  onOpenImageOnZoomModal?: boolean;
  dark: boolean;
  rtl: boolean;
  /** Completes relative image addresses (`fixExamQuestionImg`). */
  fixImages: (html: string) => string;
}


const DARK_TEXT = '#121212';

/** Wide pictures and tables are fitted to the view; ends silently on any failure. */
export const LAYOUT_SCRIPT = `(function () {
  try {
    var frame = document.getElementsByTagName('iframe')[0];
    if (frame) { frame.style.width = '100%'; frame.style.margin = '10px 0px 0px 0px'; }
  } catch (e) {}
  try {
    Array.prototype.forEach.call(document.images, function (image) {
      if (image.getBoundingClientRect().width > 200) {
        image.style.height = 'auto';
        image.style.width = '100%';
        image.style.margin = '30px 150px 0px 10px';
      }
    });
  } catch (e) {}
  try {
    Array.prototype.forEach.call(document.getElementsByTagName('table'), function (table) {
      if (table.getBoundingClientRect().width > 200) {
        table.style.height = '170px';
        table.style.width = '170px';
      }
    });
  } catch (e) {}
})();`;

/** Blocks the long-press menu and selection on the page's body. */
export const COPY_BLOCK_SCRIPT = `(function () {
  try {
    var style = document.body.style;
    style.webkitTouchCallout = 'none';
    style.webkitUserSelect = 'none';
    style.userSelect = 'none';
  } catch (e) {}
})();`;

// Posts the tapped picture's address; written without a scheme so that the
// image-address completion still sees a page without absolute addresses.
const IMAGE_SCRIPT =
  '<script>function getImageSource(source) { window.ReactNativeWebView.postMessage(source); }</script>';

/** The whole page of a fragment, at every drawing. */
export function buildHtmlPage(inputs: HtmlPageInputs): string {
  const raw = typeof inputs.htmlText === 'string' ? inputs.htmlText : '';
  let fragment = inputs.forExamResultScreen ? raw : decodeXmlEntities(raw);
  const zoom = inputs.onOpenImageOnZoomModal !== false && fragment.includes('<img');
  if (zoom) {
    fragment = `${fragment.replace(/<img\b/gi, '<img onclick="getImageSource(this.src)"')}${IMAGE_SCRIPT}`;
  }
  const copyBlocked = inputs.isCopyPasteAllowed === false;
  const body = copyBlocked ? '<body onselectstart="return false">' : '<body>';
  const tableRule =
    fragment.includes('<table') && inputs.rtl
      ? 'table { margin-right: 0; margin-left: auto; }'
      : '';
  let page =
    `<!DOCTYPE html><html><head>` +
    `<meta name="viewport" content="width=device-width, user-scalable=no">` +
    (tableRule ? `<style>${tableRule}</style>` : '') +
    `</head>${body}${fragment}</body></html>`;
  page = inputs.fixImages(page);
  if (!inputs.forActivityAbout) page = page.replace(/\sstyle="[^"]*"/gi, '');
  const color = inputs.modal ? DARK_TEXT : inputs.dark ? 'white' : DARK_TEXT;
  const align = inputs.rtl ? 'right' : 'left';
  const onLoad =
    `<style>* { font-family: 'SFProDisplay-Regular', Inter, -apple-system, sans-serif; }` +
    ` html, body { margin: 0; background: transparent; overflow-wrap: anywhere; }</style>` +
    `<script>(function () {` +
    ` function dress() { document.body.style.color = '${color}'; document.body.style.textAlign = '${align}'; }` +
    ` function layout() { ${LAYOUT_SCRIPT}${copyBlocked ? COPY_BLOCK_SCRIPT : ''} }` +
    ` document.addEventListener('DOMContentLoaded', function () { dress(); layout(); });` +
    ` window.addEventListener('load', layout);` +
    // A frame drawn before it has its size measures nothing: fit again once it has one.
    ` if (window.ResizeObserver) new ResizeObserver(layout).observe(document.documentElement);` +
    ` document.addEventListener('load', function (event) { if (event.target && event.target.tagName === 'IMG') layout(); }, true);` +
    ` })();</script>`;
  return page.replace('</head>', `${onLoad}</head>`);
}
