import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import type { CompanyFixture, RestRowFixture, UserFixture } from '../fixtures/schema';
import { HttpError, sendBody, sendJson, sendText } from '../http';
import type { LogEntry, Query } from '../log';
import type { SimState } from '../state';
import { tokenBook } from './tokens';

export interface RestRequest {
  method: string;
  /** The path below the company's REST base, without a leading "/". */
  path: string;
  /** ":name" segments of the route, decoded; "*" holds the rest of the path, as sent, for a trailing "*". */
  params: Record<string, string>;
  query: Query;
  headers: IncomingHttpHeaders;
  /** The body read as JSON; undefined when it is empty or not JSON. */
  body: unknown;
  rawBody: string;
  /** The body's bytes as sent (a multipart upload's file). */
  bodyBytes: Buffer;
  company: CompanyFixture;
  /** The owner of the request's valid "Access-Token"; undefined on an open route without one. */
  user: UserFixture | undefined;
  state: SimState;
  /** The origin the client used: build every address handed out from it. */
  origin: string;
  /** The content origin under the same host name: company files and pages are handed out there. */
  contentOrigin: string;
  /** Puts the decrypted AICC data text of this request into its log entry. */
  attachAicc(text: string): void;
}

export interface RouteOptions {
  /** Answered without a valid "Access-Token" (the token renewal, the sign-in texts). */
  open?: boolean;
}

/** A reply other than "200 with this JSON": a status, and a JSON body, raw bytes or nothing. */
export class RestReply {
  constructor(
    readonly status: number,
    readonly body?: unknown,
    readonly headers: Record<string, string> = {},
  ) {}
}

export function restReply(
  status: number,
  body?: unknown,
  headers?: Record<string, string>,
): RestReply {
  return new RestReply(status, body, headers);
}

/** Answers a value (200, as JSON), a RestReply, or undefined (204). */
export type RestHandler = (request: RestRequest) => unknown;

export interface RestExchange {
  req: IncomingMessage;
  res: ServerResponse;
  /** The request path below the company's REST base. */
  subPath: string;
  query: Query;
  rawBody: string;
  /** Absent: the bytes of `rawBody`. */
  bodyBytes?: Buffer;
  origin: string;
  /** Absent (the bare machinery's tests): the origin itself. */
  contentOrigin?: string;
  state: SimState;
  entry: LogEntry;
  company: CompanyFixture;
}

interface Route {
  method: string;
  segments: string[];
  handler: RestHandler;
  open: boolean;
}

/** Literal segments before ":name" ones before a trailing "*", from the left. */
function moreSpecific(a: Route, b: Route): boolean {
  const rank = (segment: string | undefined) =>
    segment === undefined ? -1 : segment === '*' ? 0 : segment.startsWith(':') ? 1 : 2;
  for (let i = 0; i < Math.max(a.segments.length, b.segments.length); i++) {
    const difference = rank(a.segments[i]) - rank(b.segments[i]);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

function segmentsOf(path: string): string[] {
  return path.replace(/^\/+/, '').split('/');
}

/**
 * The route's parameters when it covers the path. Literal segments compare
 * without letter case, as the platform's server does; the log keeps the path
 * as sent, so tests still see a wrong case.
 */
function matchRoute(
  route: Pick<Route, 'segments'>,
  segments: string[],
): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < route.segments.length; i++) {
    const pattern = route.segments[i];
    if (pattern === '*' && i === route.segments.length - 1) {
      params['*'] = segments.slice(i).join('/');
      return params;
    }
    const segment = segments[i];
    if (segment === undefined) return null;
    if (pattern.startsWith(':')) {
      try {
        params[pattern.slice(1)] = decodeURIComponent(segment);
      } catch {
        return null;
      }
    } else if (pattern.toLowerCase() !== segment.toLowerCase()) {
      return null;
    }
  }
  return segments.length === route.segments.length ? params : null;
}

function readBody(rawBody: string, contentType: string | undefined): unknown {
  if (rawBody.trim() === '') return undefined;
  try {
    return JSON.parse(rawBody);
  } catch {
    if (contentType?.includes('json')) throw new HttpError(400, 'The body is not valid JSON');
    return undefined;
  }
}

/** A text body sent byte for byte (fixture rows with raw control characters or any script). */
class RawText {
  constructor(
    readonly status: number,
    readonly text: string,
    readonly contentType: string,
  ) {}
}

/** A fixture row's reply: its JSON, or its text byte for byte. */
function rowReply(row: RestRowFixture): RestReply | RawText {
  if (row.text !== undefined)
    return new RawText(row.status, row.text, row.contentType ?? 'text/plain; charset=utf-8');
  if (row.json === undefined) return new RestReply(row.status);
  return new RestReply(
    row.status,
    row.json,
    row.contentType ? { 'Content-Type': row.contentType } : {},
  );
}

/**
 * A route's answer with the company's content addresses whole: "{content}" in
 * a text becomes the content origin, and a unit's path-only `playUrl` (as
 * the fixtures write its file) an address there, as a company's server hands
 * out its files' addresses on its file host.
 */
export function handedOut(value: unknown, contentOrigin: string): unknown {
  if (typeof value === 'string') return value.split('{content}').join(contentOrigin);
  if (Array.isArray(value)) return value.map((item) => handedOut(item, contentOrigin));
  if (value instanceof RestReply)
    return new RestReply(value.status, handedOut(value.body, contentOrigin), value.headers);
  if (!value || typeof value !== 'object' || Buffer.isBuffer(value) || value instanceof RawText)
    return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] =
      key === 'playUrl' && typeof item === 'string' && /^\/(?!\/)/.test(item)
        ? `${contentOrigin}${item}`
        : handedOut(item, contentOrigin);
  }
  return copy;
}

function send(res: ServerResponse, result: unknown): void {
  if (result instanceof RawText) {
    sendText(res, result.status, result.text, result.contentType);
    return;
  }
  const reply =
    result instanceof RestReply
      ? result
      : result === undefined
        ? new RestReply(204)
        : new RestReply(200, result);
  for (const [name, value] of Object.entries(reply.headers)) res.setHeader(name, value);
  if (reply.body === undefined) {
    res.writeHead(reply.status);
    res.end();
  } else if (Buffer.isBuffer(reply.body)) {
    if (!res.hasHeader('Content-Type')) res.setHeader('Content-Type', 'application/octet-stream');
    sendBody(res, reply.status, {}, reply.body);
  } else {
    const contentType = res.getHeader('Content-Type');
    if (typeof contentType === 'string')
      sendText(res, reply.status, JSON.stringify(reply.body), contentType);
    else sendJson(res, reply.status, reply.body);
  }
}

function unauthorized(res: ServerResponse): void {
  res.writeHead(401, { 'Content-Length': 0 });
  res.end();
}

/** The web API of every company, below its REST base path; the service installers register their routes here. */
export class RestRouter {
  private readonly routes: Route[] = [];

  /** `pathPattern` is relative to the company's REST base, e.g. "users/:userId/activities". */
  route(
    method: string,
    pathPattern: string,
    handler: RestHandler,
    options: RouteOptions = {},
  ): () => void {
    const route: Route = {
      method: method.toUpperCase(),
      segments: segmentsOf(pathPattern),
      handler,
      open: options.open ?? false,
    };
    this.routes.push(route);
    return () => {
      const index = this.routes.indexOf(route);
      if (index >= 0) this.routes.splice(index, 1);
    };
  }

  async handle(exchange: RestExchange): Promise<void> {
    const { req, res } = exchange;
    const segments = segmentsOf(exchange.subPath);
    const method = (req.method ?? 'GET').toUpperCase();
    const token = req.headers['access-token'];
    const user = tokenBook(exchange.state).ownerOf(
      exchange.company,
      typeof token === 'string' ? token : undefined,
    );
    let pathKnown = false;
    // A fixture's rows come first: a test file states the replies it needs.
    for (const row of exchange.company.rest) {
      if (!matchRoute({ segments: segmentsOf(row.path) }, segments)) continue;
      pathKnown = true;
      if (row.method.toUpperCase() !== method) continue;
      if (!row.open && !user) unauthorized(res);
      else send(res, rowReply(row));
      return;
    }
    // The most specific route wins ("activities/GetCancelReasons" over
    // "activities/:id"); among equals the later one, so a test can override a
    // route for one case.
    let found: { route: Route; params: Record<string, string> } | undefined;
    for (const route of [...this.routes].reverse()) {
      const params = matchRoute(route, segments);
      if (!params) continue;
      pathKnown = true;
      if (route.method !== method) continue;
      if (!found || moreSpecific(route, found.route)) found = { route, params };
    }
    if (found) {
      const { route, params } = found;
      if (!route.open && !user) {
        unauthorized(res);
        return;
      }
      try {
        const result = await route.handler({
          method,
          path: segments.join('/'),
          params,
          query: exchange.query,
          headers: req.headers,
          body: readBody(exchange.rawBody, req.headers['content-type']),
          rawBody: exchange.rawBody,
          bodyBytes: exchange.bodyBytes ?? Buffer.from(exchange.rawBody, 'utf8'),
          company: exchange.company,
          user,
          state: exchange.state,
          origin: exchange.origin,
          contentOrigin: exchange.contentOrigin ?? exchange.origin,
          attachAicc: (text) => {
            exchange.entry.aicc = text;
          },
        });
        send(res, handedOut(result, exchange.contentOrigin ?? exchange.origin));
      } catch (error) {
        const status = error instanceof HttpError ? error.status : 500;
        sendJson(res, status, { message: (error as Error).message ?? String(error) });
      }
      return;
    }
    if (pathKnown) sendJson(res, 405, { message: 'Method not allowed' });
    else sendJson(res, 404, { message: 'Not found' });
  }
}
