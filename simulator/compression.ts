import type { IncomingHttpHeaders } from 'node:http';
import zlib from 'node:zlib';

// Replies go compressed as a production server sends them, so the web build
// is measured and tested with the bytes a phone would really download.

export type Encoding = 'br' | 'gzip';

/** Below this the saving is lost in the headers and the work; such bodies go as they are. */
export const MIN_COMPRESSED_BYTES = 1024;

// Text, scripts, data and fonts without compression of their own; images,
// WOFF/WOFF2, video, audio, PDF and archives are compressed already.
const COMPRESSIBLE =
  /^(?:text\/|application\/(?:json|javascript|xml|wasm|manifest\+json)\b|image\/(?:svg\+xml|x-icon)\b|font\/(?:ttf|otf)\b|application\/[\w.-]+\+(?:json|xml)\b)/i;

export function isCompressible(contentType: string | undefined): boolean {
  return contentType !== undefined && COMPRESSIBLE.test(contentType.trim());
}

/**
 * The encoding to answer a request in: the one of brotli and gzip the client
 * weighs highest (brotli on a tie), none when it accepts neither. "q=0" refuses
 * an encoding; "*" stands for any encoding not named.
 */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [rawName, ...params] = part.toLowerCase().split(';');
    const name = rawName.trim();
    if (!name) continue;
    const q = params.map((param) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const)
    .filter((name) => weightOf(name) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a))[0];
  return best ?? null;
}

export function encode(body: Buffer, encoding: Encoding, text = true): Buffer {
  return encoding === 'br'
    ? zlib.brotliCompressSync(body, {
        params: {
          // A middle quality: a production server's on-the-fly setting, well
          // ahead of gzip and quick enough for a 2.5 MB bundle.
          [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
          [zlib.constants.BROTLI_PARAM_MODE]: text
            ? zlib.constants.BROTLI_MODE_TEXT
            : zlib.constants.BROTLI_MODE_GENERIC,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : zlib.gzipSync(body, { level: 6 });
}

/** What a reply of this kind is worth compressing: it varies by the request's encodings. */
export function variesByEncoding(
  status: number,
  contentType: string | undefined,
  size: number,
  alreadyEncoded: boolean,
): boolean {
  // 206 carries a byte range of the plain body; 204 and 304 carry none.
  const hasWholeBody = status >= 200 && status !== 204 && status !== 206 && status !== 304;
  return (
    hasWholeBody && !alreadyEncoded && size >= MIN_COMPRESSED_BYTES && isCompressible(contentType)
  );
}

/** The encoding for a request, or null; a range request always gets the plain bytes. */
export function encodingFor(headers: IncomingHttpHeaders): Encoding | null {
  if (headers.range !== undefined) return null;
  return chooseEncoding(headers['accept-encoding']);
}

/** Adds "Accept-Encoding" to a Vary header, keeping what it named. */
export function withVary(current: string | number | string[] | undefined): string {
  const names = (Array.isArray(current) ? current.join(',') : String(current ?? ''))
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (names.some((name) => name === '*' || name.toLowerCase() === 'accept-encoding'))
    return names.join(', ');
  return [...names, 'Accept-Encoding'].join(', ');
}
