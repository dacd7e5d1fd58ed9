// Where an embed code points. The server writes width and height before the
// source, so the source is the third quoted value; the view does not search
// for `src`, and shows a page only when it is https or the company's own.
import { originOf } from '@/domain/addresses';

/** The third quoted value of the code, or '' when it has fewer. */
export function embedSourceOf(videoEmbed: unknown): string {
  if (typeof videoEmbed !== 'string') return '';
  return videoEmbed.split('"')[5] ?? '';
}

/** The address the view may show, or '' for a black box. */
export function shownEmbedSource(videoEmbed: unknown, restBase: string): string {
  const source = embedSourceOf(videoEmbed);
  const origin = originOf(source);
  if (!origin) return '';
  return origin.startsWith('https://') || origin === originOf(restBase) ? source : '';
}

/** The editor's preview fills its box; the code that is sent keeps its own size. */
export function previewEmbedCode(code: string): string {
  return code.replace('width="560"', 'width="100%"').replace('height="315"', 'height="100%"');
}
