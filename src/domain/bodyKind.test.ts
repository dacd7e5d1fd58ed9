/*
 * Checks that a body is kept when its first bytes and its declared type agree on the kind asked
 * for. Sample heads are built once as byte arrays, then paired with a kind, a content type and the
 * expected verdict, and each row goes through `bodyIsKind`. A second, smaller table gives heads
 * alone to `kindOfHead`, where no type helps and the order of the kinds matters. The samples hold
 * just enough bytes to meet or miss a signature; they are not playable or readable files.
 */
import { bodyIsKind, HEAD_BYTES, kindOfHead, type BodyKind } from './bodyKind';

const text = (value: string) => new TextEncoder().encode(value);
const bytes = (...values: number[]) => Uint8Array.from(values);
/**
 * Zero-fills a short head up to `length`, as a longer download would fill it. The `Math.max` keeps
 * a head longer than 64 bytes whole; without it `out.set` would throw a RangeError.
 */
const padded = (head: Uint8Array, length = 64) => {
  const out = new Uint8Array(Math.max(length, head.length));
  out.set(head);
  return out;
};

const PDF = text('%PDF-1.7\n%âãÏÓ\n1 0 obj');
/**
 * The first four bytes are the box size, so "ftyp" starts at offset 4, where the signature looks
 * for it.
 */
const MP4 = padded(bytes(0, 0, 0, 0x20, ...text('ftypisom')));
/**
 * An 8-byte "wide" box is nothing but its own header, so "mdat" follows at once. The match comes
 * from "wide" at offset 4.
 */
const MOV = padded(bytes(0, 0, 0, 0x08, ...text('wide'), 0, 0x10, 0, 0, ...text('mdat')));
const WEBM = padded(bytes(0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81));
/**
 * RIFF is shared with WebP below. The four size bytes are not compared, and the name at offset 8
 * decides between video and image.
 */
const AVI = padded(bytes(...text('RIFF'), 1, 2, 3, 4, ...text('AVI LIST')));
const OGG = padded(text('OggS'));
/**
 * Needs its own array: the second sync byte sits at index 188, so a head must have at least 189
 * bytes to match, more than the 64 that `padded` gives by default.
 */
const TS = (() => {
  const head = new Uint8Array(HEAD_BYTES);
  head[0] = 0x47;
  head[188] = 0x47;
  return head;
})();
const MP3 = padded(bytes(...text('ID3'), 4, 0));
const PNG = padded(bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d));
/**
 * Starts with 0xff like a bare MP3 frame, but 0xd8 & 0xe0 is 0xc0, not 0xe0, so the video
 * signatures pass it over and the image ones get their turn.
 */
const JPEG = padded(bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10, ...text('JFIF')));
const GIF = padded(text('GIF89a'));
const WEBP = padded(bytes(...text('RIFF'), 1, 2, 3, 4, ...text('WEBPVP8 ')));

/**
 * The leading "<" is 0x3c, which the PDF signature refuses before it searches for a header.
 */
const HTML = text('<!DOCTYPE html><html><head><title>Sign in</title>');
const JSON_BODY = text('{"message":"Not authorised"}');
const EMPTY = new Uint8Array(0);

describe('which downloaded bodies are kept', () => {
  // The head comes last in the row so that the four placeholders of the title take the readable
  // columns before it.
  it.each<[string, BodyKind, string | undefined, boolean, Uint8Array]>([
    // The kind's signature under its own type, a generic one or none.
    ['a PDF', 'pdf', 'application/pdf', true, PDF],
    ['a PDF with a charset', 'pdf', 'application/pdf; charset=binary', true, PDF],
    ['a PDF sent as bytes', 'pdf', 'application/octet-stream', true, PDF],
    ['a PDF without a type (phones)', 'pdf', undefined, true, PDF],
    ['an MP4', 'video', 'video/mp4', true, MP4],
    ['a QuickTime movie', 'video', 'video/quicktime', true, MOV],
    ['a WebM', 'video', 'video/webm', true, WEBM],
    ['an AVI', 'video', 'video/x-msvideo', true, AVI],
    ['an Ogg', 'video', 'application/ogg', true, OGG],
    ['a transport stream', 'video', 'video/mp2t', true, TS],
    ['a podcast MP3', 'video', 'audio/mpeg', true, MP3],
    ['a PNG', 'image', 'image/png', true, PNG],
    ['a JPEG', 'image', 'image/jpeg', true, JPEG],
    ['a GIF', 'image', 'image/gif', true, GIF],
    ['a WebP', 'image', 'image/webp', true, WEBP],
    // What proxies and failing servers answer with 200.
    ['an HTML page', 'pdf', 'text/html', false, HTML],
    ['an HTML page sent as a PDF', 'pdf', 'application/pdf', false, HTML],
    ['an HTML page without a type', 'video', undefined, false, HTML],
    ['a JSON error', 'pdf', 'application/json', false, JSON_BODY],
    ['a JSON error as a video', 'video', 'application/json', false, JSON_BODY],
    ['an empty body', 'pdf', 'application/pdf', false, EMPTY],
    ['an empty video', 'video', 'video/mp4', false, EMPTY],
    ['four bytes of a PDF', 'pdf', 'application/pdf', false, text('%PDF')],
    [
      "a PDF after a writer's own bytes",
      'pdf',
      'application/pdf',
      true,
      padded(bytes(0xef, 0xbb, 0xbf, 0x0a, ...text('%PDF-1.7'))),
    ],
    [
      'a PDF header past the first 1024 bytes',
      'pdf',
      'application/pdf',
      false,
      (() => {
        const head = new Uint8Array(1100);
        // The search stops where the five bytes of "%PDF-" would cross byte 1024, so the last
        // offset tried is 1019 and a header at 1030 is not found.
        head.set(text('%PDF-1.7'), 1030);
        return head;
      })(),
    ],
    [
      'a page that quotes a PDF header',
      'pdf',
      undefined,
      false,
      text('<html><pre>%PDF-1.7</pre></html>'),
    ],
    // A real signature under a type that names something else, or the wrong kind.
    ['a PDF declared as HTML', 'pdf', 'text/html', false, PDF],
    ['a video declared as JSON', 'video', 'application/json', false, MP4],
    ['a PNG where a PDF was asked', 'pdf', 'image/png', false, PNG],
    ['a PDF where a video was asked', 'video', 'application/pdf', false, PDF],
    [
      'an SVG picture',
      'image',
      'image/svg+xml',
      false,
      text('<svg xmlns="http://www.w3.org/2000/svg">'),
    ],
    ['a PNG declared as SVG', 'image', 'image/svg+xml', false, PNG],
    ['a transport stream cut short', 'video', 'video/mp2t', false, bytes(0x47, 1, 2, 3)],
  ])('%s, asked as %s, declared %p: kept %p', (_what, expected, type, kept, head) => {
    expect(bodyIsKind(expected, head, type)).toBe(kept);
  });

  // `kindOfHead` tries pdf, then video, then image, and returns the first kind with a match, so
  // the JPEG row also proves that no video signature claims it.
  it.each<[string, BodyKind | undefined, Uint8Array]>([
    ['a PDF', 'pdf', PDF],
    ['a WebM', 'video', WEBM],
    ['a JPEG', 'image', JPEG],
    ['an HTML page', undefined, HTML],
    ['an empty body', undefined, EMPTY],
  ])('the first bytes of %s tell %p', (_what, kind, head) => {
    expect(kindOfHead(head)).toBe(kind);
  });
});
