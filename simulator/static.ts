import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { encode, encodingFor, variesByEncoding, type Encoding } from './compression';
import { sendText } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'text/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
};

const MISSING_BUILD_PAGE =
  '<!doctype html><meta charset="utf-8"><title>No web build</title>' +
  '<p>The simulator found no web build. Run <code>EXPO_OFFLINE=1 npx expo export -p web --clear</code> and reload.</p>';

/**
 * Where a request path points inside the build, or null when it tries to
 * leave it: ".." segments (plain or percent-encoded), backslashes and NUL
 * bytes are refused before the path is resolved, and the resolved path must
 * still lie inside the build.
 */
export function resolveInside(root: string, rawPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  if (decoded.split('/').some((segment) => segment === '..')) return null;
  const base = path.resolve(root);
  const target = path.resolve(base, `.${decoded}`);
  return target === base || target.startsWith(base + path.sep) ? target : null;
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Encoded copies of the build's files, by path, encoding, size and time of change. */
const encodedFiles = new Map<string, Buffer>();

function encodedFile(file: string, stat: fs.Stats, encoding: Encoding): Buffer {
  const key = `${file}\0${encoding}\0${stat.size}\0${stat.mtimeMs}`;
  let encoded = encodedFiles.get(key);
  if (!encoded) {
    for (const old of encodedFiles.keys())
      if (old.startsWith(`${file}\0${encoding}\0`)) encodedFiles.delete(old);
    encoded = encode(fs.readFileSync(file), encoding);
    encodedFiles.set(key, encoded);
  }
  return encoded;
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const stat = fs.statSync(file);
  const headers: Record<string, string | number> = { 'Content-Type': type };
  // The entry page names the hashed bundles: a stale copy would load an old build.
  if (path.basename(file) === 'index.html') headers['Cache-Control'] = 'no-store';
  const varies = variesByEncoding(200, type, stat.size, false);
  if (varies) headers.Vary = 'Accept-Encoding';
  const encoding = varies ? encodingFor(req.headers) : null;
  if (encoding) {
    const body = encodedFile(file, stat, encoding);
    headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  headers['Content-Length'] = stat.size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(file).pipe(res);
}

/** Serves a file of the web build, or the entry page for any other path the app routes itself. */
export function serveApp(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  rawPath: string,
): void {
  const target = resolveInside(distDir, rawPath);
  if (target === null) {
    sendText(res, 400, 'Bad path');
    return;
  }
  const index = path.join(distDir, 'index.html');
  if (!isFile(index)) {
    res.setHeader('Cache-Control', 'no-store');
    sendText(res, 503, MISSING_BUILD_PAGE, 'text/html; charset=utf-8');
    return;
  }
  sendFile(req, res, isFile(target) ? target : index);
}
