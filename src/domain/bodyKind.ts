// What a downloaded body holds, told by its first bytes and its declared type.
// A proxy's sign-in page, an error in JSON or an empty 200 must not be kept as
// the PDF or the video the download asked for.

export type BodyKind = 'pdf' | 'video' | 'image';

/** How many first bytes the signatures below need at most. */
export const HEAD_BYTES = 1024;

type Signature = (head: Uint8Array) => boolean;

const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0));

/** True when `head` holds `bytes` from `offset` on. */
const at =
  (offset: number, bytes: readonly number[]): Signature =>
  (head) =>
    head.length >= offset + bytes.length && bytes.every((byte, i) => head[offset + i] === byte);

const both =
  (...all: Signature[]): Signature =>
  (head) =>
    all.every((signature) => signature(head));

const RIFF = at(0, ascii('RIFF'));

/** True when `head` holds `bytes` anywhere in its first `within` bytes. */
const within =
  (limit: number, bytes: readonly number[]): Signature =>
  (head) => {
    for (let offset = 0; offset + bytes.length <= Math.min(head.length, limit); offset++) {
      if (at(offset, bytes)(head)) return true;
    }
    return false;
  };

const signatures: Record<BodyKind, Signature[]> = {
  // PDF readers take the header anywhere in the first 1024 bytes: some
  // writers put a few bytes of their own before it. Markup never passes.
  pdf: [(head) => head[0] !== 0x3c && within(1024, ascii('%PDF-'))(head)],
  video: [
    // ISO media (MP4, M4V, MOV, 3GP, M4A) opens with its "ftyp" box; older
    // QuickTime files with the movie, data or padding box.
    ...['ftyp', 'moov', 'mdat', 'wide'].map((box) => at(4, ascii(box))),
    // EBML: WebM and Matroska.
    at(0, [0x1a, 0x45, 0xdf, 0xa3]),
    both(RIFF, at(8, ascii('AVI '))),
    at(0, ascii('OggS')),
    at(0, [0x46, 0x4c, 0x56, 0x01]),
    // MPEG program stream; a transport stream repeats its sync byte every 188 bytes.
    at(0, [0x00, 0x00, 0x01, 0xba]),
    both(at(0, [0x47]), at(188, [0x47])),
    // Podcasts play through the video player: MP3 with its tag or a bare frame.
    at(0, ascii('ID3')),
    (head) => head.length >= 2 && head[0] === 0xff && (head[1] & 0xe0) === 0xe0,
  ],
  image: [
    at(0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    at(0, [0xff, 0xd8, 0xff]),
    at(0, ascii('GIF87a')),
    at(0, ascii('GIF89a')),
    both(RIFF, at(8, ascii('WEBP'))),
  ],
};

/** The kind the first bytes show, if any. */
export function kindOfHead(head: Uint8Array): BodyKind | undefined {
  return (Object.keys(signatures) as BodyKind[]).find((kind) =>
    signatures[kind].some((signature) => signature(head)),
  );
}

// Types that say nothing of the content: servers send files under them.
const UNSPECIFIC = new Set([
  '',
  'application/octet-stream',
  'binary/octet-stream',
  'application/binary',
  'application/download',
  'application/force-download',
  'application/x-download',
  'application/unknown',
]);

const DECLARED: Record<BodyKind, (type: string) => boolean> = {
  pdf: (type) => ['application/pdf', 'application/x-pdf', 'application/acrobat'].includes(type),
  video: (type) =>
    type.startsWith('video/') ||
    type.startsWith('audio/') ||
    ['application/mp4', 'application/ogg'].includes(type),
  // SVG is markup that runs scripts, not a picture's bytes.
  image: (type) => type.startsWith('image/') && type !== 'image/svg+xml',
};

/**
 * True when a body is the `expected` kind: its first bytes carry one of the
 * kind's signatures, and its declared type (when the server sent a specific
 * one) names the same kind.
 */
export function bodyIsKind(
  expected: BodyKind,
  head: Uint8Array,
  contentType: string | undefined,
): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  const declaredFits = UNSPECIFIC.has(type) || DECLARED[expected](type);
  return declaredFits && signatures[expected].some((signature) => signature(head));
}
