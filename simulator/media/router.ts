import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

import { sendBody } from '../http';
import type { Query } from '../log';
import type { SimState } from '../state';

/**
 * Media the platform serves outside the REST web API: files and user photos
 * below a company's image base, and the video sites' thumbnail interfaces.
 */
export interface MediaRequest {
  method: string;
  /** The request path without its query. */
  path: string;
  /** What the route's matcher took out of the path. */
  params: Record<string, string>;
  query: Query;
  headers: IncomingHttpHeaders;
  /** The request body as text (a form's fields, for the pages that take one). */
  rawBody: string;
  state: SimState;
  /** The origin the client used: build every address handed out from it. */
  origin: string;
  /** The content origin under the same host name, for the addresses of company files and pages. */
  contentOrigin: string;
}

export class MediaReply {
  constructor(
    readonly status: number,
    readonly body: Buffer | string,
    readonly contentType: string,
    /** Further reply headers ("Location"). */
    readonly headers: Record<string, string> = {},
    /** Sends the reply itself, a piece at a time, in place of `body`. */
    readonly stream?: (res: ServerResponse) => Promise<void>,
  ) {}
}

export function mediaReply(
  status: number,
  body: Buffer | string,
  contentType: string,
  headers?: Record<string, string>,
): MediaReply {
  return new MediaReply(status, body, contentType, headers);
}

/** The parameters of a path this route serves, or null. Runs before the request is logged, so it must not change state. */
export type MediaMatcher = (path: string, state: SimState) => Record<string, string> | null;
export type MediaHandler = (request: MediaRequest) => MediaReply | Promise<MediaReply>;

/**
 * Where a route answers: by default on the app's origin only; "also" on the
 * content origin as well; "only" on the content origin, the app's origin
 * sending a read of it there (302).
 */
export type ContentSide = 'app' | 'also' | 'only';

export interface MediaRouteOptions {
  content?: ContentSide;
}

interface Route {
  method: string;
  match: MediaMatcher;
  handler: MediaHandler;
  content: ContentSide;
}

/** Absolute paths with ":name" segments and a trailing "*", compared without letter case. */
export function pathMatcher(pattern: string): MediaMatcher {
  const segments = pattern.split('/');
  return (path) => {
    const parts = path.split('/');
    const params: Record<string, string> = {};
    for (let i = 0; i < segments.length; i++) {
      const want = segments[i];
      if (want === '*' && i === segments.length - 1) {
        params['*'] = parts.slice(i).join('/');
        return params;
      }
      const part = parts[i];
      if (part === undefined) return null;
      if (want.startsWith(':')) {
        try {
          params[want.slice(1)] = decodeURIComponent(part);
        } catch {
          return null;
        }
      } else if (want.toLowerCase() !== part.toLowerCase()) {
        return null;
      }
    }
    return parts.length === segments.length ? params : null;
  };
}

export interface MatchedMedia {
  params: Record<string, string>;
  handler: MediaHandler;
  content: ContentSide;
}

export class MediaRouter {
  private readonly routes: Route[] = [];

  /** `pattern` is an absolute path ("/thumbs/vimeo/api/v2/video/:file") or a matcher; the latest route wins. */
  route(
    method: string,
    pattern: string | MediaMatcher,
    handler: MediaHandler,
    { content = 'app' }: MediaRouteOptions = {},
  ): () => void {
    const route: Route = {
      method: method.toUpperCase(),
      match: typeof pattern === 'string' ? pathMatcher(pattern) : pattern,
      handler,
      content,
    };
    this.routes.push(route);
    return () => {
      const index = this.routes.indexOf(route);
      if (index >= 0) this.routes.splice(index, 1);
    };
  }

  /** The route for a request, if any; GET routes also take HEAD. */
  match(method: string, path: string, state: SimState): MatchedMedia | null {
    const wanted = method.toUpperCase() === 'HEAD' ? 'GET' : method.toUpperCase();
    for (const route of [...this.routes].reverse()) {
      if (route.method !== wanted) continue;
      const params = route.match(path, state);
      if (params) return { params, handler: route.handler, content: route.content };
    }
    return null;
  }

  async handle(
    matched: MatchedMedia,
    request: Omit<MediaRequest, 'params'>,
    res: ServerResponse,
  ): Promise<void> {
    let reply: MediaReply;
    try {
      reply = await matched.handler({ ...request, params: matched.params });
    } catch (error) {
      reply = mediaReply(
        500,
        (error as Error).message ?? String(error),
        'text/plain; charset=utf-8',
      );
    }
    if (reply.stream) {
      await reply.stream(res);
      return;
    }
    const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
    sendBody(res, reply.status, { ...reply.headers, 'Content-Type': reply.contentType }, body);
  }
}

export function notFound(): MediaReply {
  return mediaReply(404, 'Not found', 'text/plain; charset=utf-8');
}
