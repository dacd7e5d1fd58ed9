import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { encode, encodingFor, variesByEncoding, withVary } from './compression';

const MAX_BODY_BYTES = 50 * 1024 * 1024;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'The request body is too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The origin the client reached us on, so addresses we hand out work on any
 * port and through any loopback name. A malformed Host falls back to ours.
 */
export function originOf(req: IncomingMessage, fallbackHost: string): string {
  const host = req.headers.host;
  return `http://${host && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : fallbackHost}`;
}

/** How a reply goes out: `plain` keeps it uncompressed whatever the client accepts. */
export interface SendOptions {
  plain?: boolean;
}

/**
 * Sends a whole body, compressed as the request accepts when its kind and
 * size make that worth it (compression.ts). The headers must name the
 * Content-Type, or the response must carry one already.
 */
export function sendBody(
  res: ServerResponse,
  status: number,
  headers: OutgoingHttpHeaders,
  body: Buffer,
  { plain = false }: SendOptions = {},
): void {
  for (const [name, value] of Object.entries(headers))
    if (value !== undefined) res.setHeader(name, value);
  const contentType = res.getHeader('Content-Type');
  let sent = body;
  if (
    !plain &&
    variesByEncoding(
      status,
      typeof contentType === 'string' ? contentType : undefined,
      body.length,
      res.hasHeader('Content-Encoding'),
    )
  ) {
    res.setHeader('Vary', withVary(res.getHeader('Vary')));
    const encoding = res.req ? encodingFor(res.req.headers) : null;
    if (encoding) {
      sent = encode(body, encoding);
      res.setHeader('Content-Encoding', encoding);
    }
  }
  res.setHeader('Content-Length', sent.length);
  res.writeHead(status);
  res.end(res.req?.method === 'HEAD' ? undefined : sent);
}

export function sendText(
  res: ServerResponse,
  status: number,
  body: string,
  contentType = 'text/plain; charset=utf-8',
  options?: SendOptions,
): void {
  sendBody(res, status, { 'Content-Type': contentType }, Buffer.from(body, 'utf8'), options);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  options?: SendOptions,
): void {
  sendText(res, status, JSON.stringify(value), 'application/json; charset=utf-8', options);
}

/** The body as JSON; an empty body reads as undefined. */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The body is not valid JSON');
  }
}
