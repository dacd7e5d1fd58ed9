import fs from 'node:fs';
import path from 'node:path';

import type { ServiceRegistries } from '../registries';
import type { SimState } from '../state';
import type { CompanyFixture } from '../fixtures/schema';
import { mediaReply, notFound, pathMatcher, type MediaReply } from './router';

const JSON_TYPE = 'application/json; charset=utf-8';
const MEDIA_DIR = path.join(__dirname, '../static/media');
const DEMO_EDITION = path.resolve(__dirname, '../../editions/demo.json');

/** The redirect address the demo build names; read from its edition so the two cannot drift. */
export function demoVideoRedirectUri(file = DEMO_EDITION): string {
  const edition = JSON.parse(fs.readFileSync(file, 'utf8')) as {
    settings?: { videoRedirectUri?: string };
  };
  return edition.settings?.videoRedirectUri ?? '';
}

interface IssuedTokens {
  next: number;
  /** Token → the company it was issued for. */
  issued: Map<string, string>;
}

const tokensOf = (state: SimState) =>
  state.store<IssuedTokens>('videoTokens', () => ({ next: 1, issued: new Map() }));

/** The client id the demo build uses before sign-in, read from its edition. */
export function demoSignInClientId(file = DEMO_EDITION): string {
  const edition = JSON.parse(fs.readFileSync(file, 'utf8')) as {
    settings?: { videoClientId?: string };
  };
  return edition.settings?.videoClientId ?? '';
}

/**
 * The company whose video client id this is ("243" of its system parameters).
 * The demo edition's sign-in stage client is the first company's account: its
 * promotional videos lie among that company's videos.
 */
function companyOfClient(state: SimState, clientId: unknown): CompanyFixture | undefined {
  if (typeof clientId !== 'string' || clientId === '') return undefined;
  if (clientId === demoSignInClientId()) return state.fixtures.companies[0];
  return state.fixtures.companies.find((company) => company.systemParameters['243'] === clientId);
}

function withOrigin(value: unknown, origin: string, contentOrigin: string): unknown {
  if (typeof value === 'string')
    return value.split('{origin}').join(origin).split('{content}').join(contentOrigin);
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin, contentOrigin));
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin, contentOrigin)]),
    );
  return value;
}

const MEDIA_TYPES: Record<string, string> = {
  '.webm': 'video/webm',
  '.vtt': 'text/vtt; charset=utf-8',
};

/** One range of a "Range: bytes=a-b" header, or null for a header that names none we serve. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'unsatisfiable' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

function mediaFile(name: string, rangeHeader: string | undefined): MediaReply {
  const type = MEDIA_TYPES[path.extname(name).toLowerCase()];
  if (!type || !/^[\w.-]+$/.test(name)) return notFound();
  let body: Buffer;
  try {
    body = fs.readFileSync(path.join(MEDIA_DIR, name));
  } catch {
    return notFound();
  }
  const range = byteRange(rangeHeader, body.length);
  if (range === 'unsatisfiable')
    return mediaReply(416, '', type, { 'Content-Range': `bytes */${body.length}` });
  if (!range) return mediaReply(200, body, type, { 'Accept-Ranges': 'bytes' });
  return mediaReply(206, body.subarray(range.start, range.end + 1), type, {
    'Accept-Ranges': 'bytes',
    'Content-Range': `bytes ${range.start}-${range.end}/${body.length}`,
  });
}

const framePage = (id: string) =>
  '<!doctype html><html><head><meta charset="utf-8"><title>Interactive video</title></head>' +
  `<body style="margin:0;background:#000;color:#fff;font-family:sans-serif">` +
  `<p id="frame-video">${id.replace(/[^\w-]/g, '')}</p></body></html>`;

/**
 * The platform's video service below "/video/": a token for a known client id
 * and the configured redirect address, and a video's information for a token
 * it issued. The media the information points at lie below "/media/".
 */
export function installVideoService({ media }: ServiceRegistries): void {
  media.route('POST', '/video/api/auth/token', ({ headers, query, state }) => {
    const company = companyOfClient(state, headers.clientid);
    if (!company) return mediaReply(401, JSON.stringify({ message: 'Unknown client' }), JSON_TYPE);
    if (query.redirectUri !== demoVideoRedirectUri())
      return mediaReply(400, JSON.stringify({ message: 'Unknown redirect address' }), JSON_TYPE);
    const tokens = tokensOf(state);
    const token = `VT${tokens.next}`;
    tokens.next += 1;
    tokens.issued.set(token, company.code);
    return mediaReply(200, JSON.stringify({ Token: token }), JSON_TYPE);
  });

  media.route(
    'POST',
    '/video/api/video/:id',
    ({ headers, params, state, origin, contentOrigin }) => {
      const code = tokensOf(state).issued.get(String(headers.token ?? ''));
      const company = code ? state.companyByCode(code) : undefined;
      if (!company) return mediaReply(401, JSON.stringify({ message: 'Invalid token' }), JSON_TYPE);
      const info = Object.hasOwn(company.videos, params.id) ? company.videos[params.id] : undefined;
      if (!info) return mediaReply(404, JSON.stringify({ message: 'No such video' }), JSON_TYPE);
      return mediaReply(200, JSON.stringify(withOrigin(info, origin, contentOrigin)), JSON_TYPE);
    },
  );

  // The frames are pages of the video service's own host, never the app's.
  media.route(
    'GET',
    '/video/frame/:page',
    ({ params }) => {
      const match = /^([\w-]+)\.html$/.exec(params.page);
      return match ? mediaReply(200, framePage(match[1]), 'text/html; charset=utf-8') : notFound();
    },
    { content: 'only' },
  );

  // Only the clips and their subtitles: the other media files keep their own routes.
  const clipMatcher = pathMatcher('/media/:file');
  media.route(
    'GET',
    (requestPath, state) => {
      const params = clipMatcher(requestPath, state);
      return params && MEDIA_TYPES[path.extname(params.file).toLowerCase()] ? params : null;
    },
    ({ params, headers }) =>
      mediaFile(params.file, typeof headers.range === 'string' ? headers.range : undefined),
  );
}
