import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import type { CompanyFixture } from '../fixtures/schema';
import { HttpError, sendJson } from '../http';
import type { LogEntry, Query } from '../log';
import type { SimState } from '../state';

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
  company: CompanyFixture;
  state: SimState;
  /** The origin the client used: build every address handed out from it. */
  origin: string;
  /** Puts the decrypted AICC data text of this request into its log entry. */
  attachAicc(text: string): void;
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
  origin: string;
  state: SimState;
  entry: LogEntry;
  company: CompanyFixture;
}

interface Route {
  method: string;
  segments: string[];
  handler: RestHandler;
}

function segmentsOf(path: string): string[] {
  return path.replace(/^\/+/, '').split('/');
}

/** The route's parameters when it covers the path; literal segments compare without case, as the platform's do. */
function matchRoute(route: Route, segments: string[]): Record<string, string> | null {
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

function send(res: ServerResponse, result: unknown): void {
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
    res.writeHead(reply.status, { 'Content-Length': reply.body.length });
    res.end(reply.body);
  } else {
    sendJson(res, reply.status, reply.body);
  }
}

/** The web API of every company, below its REST base path; later work registers its routes here. */
export class RestRouter {
  private readonly routes: Route[] = [];

  /** `pathPattern` is relative to the company's REST base, e.g. "users/:userId/activities". */
  route(method: string, pathPattern: string, handler: RestHandler): () => void {
    const route: Route = {
      method: method.toUpperCase(),
      segments: segmentsOf(pathPattern),
      handler,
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
    let pathKnown = false;
    // Later registrations win, so a test can override a route for one case.
    for (const route of [...this.routes].reverse()) {
      const params = matchRoute(route, segments);
      if (!params) continue;
      pathKnown = true;
      if (route.method !== method) continue;
      try {
        const result = await route.handler({
          method,
          path: segments.join('/'),
          params,
          query: exchange.query,
          headers: req.headers,
          body: readBody(exchange.rawBody, req.headers['content-type']),
          rawBody: exchange.rawBody,
          company: exchange.company,
          state: exchange.state,
          origin: exchange.origin,
          attachAicc: (text) => {
            exchange.entry.aicc = text;
          },
        });
        send(res, result);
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
