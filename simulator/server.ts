import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { CONTROL_PREFIX, handleControl } from './controls';
import { actionOf, stallAfter, type Fault } from './faults';
import { DEMO_FIXTURES, type CompanyFixture } from './fixtures/schema';
import { HttpError, originOf, readBody, sendJson, sendText } from './http';
import { headerPairs, queryOf, type LogEntry } from './log';
import { MediaRouter, type MatchedMedia } from './media/router';
import { RestRouter } from './rest/router';
import type { ServiceRegistries } from './registries';
import { installers } from './services';
import { SoapEndpoint, soapCommandOf, soapOperationOf } from './soap/endpoint';
import { SoapRegistry } from './soap/registry';
import { SimState } from './state';
import { serveApp } from './static';

const HOST = '127.0.0.1';
const ROOT = path.resolve(__dirname, '..');
const WSDL_DIR = path.join(__dirname, 'wsdl');
const DIRECTORY_PATH = '/directory/lms_mobileservice.asmx';
/** Paths of the services: never answered with the app's entry page. */
const SERVICE_PREFIXES = ['/directory/', '/company/', '/api/'];
/** An attachment's file below a company's REST base: the content origin's, like the company files. */
const ATTACHMENT_PATH = /^files\/[^/]+$/i;

export interface SimulatorOptions {
  /** 0 takes a free port. */
  port?: number;
  /**
   * The content origin's port: company files, content pages and the video
   * service's frames. 0 takes a free port; default the next one after
   * `port`, or a free one when `port` is 0.
   */
  contentPort?: number;
  fixturesPath?: string;
  distDir?: string;
  /** How a fault's delay waits; tests hand in one they release themselves. */
  sleep?: (ms: number) => Promise<void>;
  /** The operations to register; default every installer of `services.ts` (tests of the bare machinery pass none). */
  installers?: readonly ((services: ServiceRegistries) => void)[];
}

export interface Simulator {
  url: string;
  port: number;
  /** The content origin, as a company's own server serves its files and pages apart from the app. */
  contentUrl: string;
  contentPort: number;
  close(): Promise<void>;
  state: SimState;
  /** Handlers registered here answer from the next request on. */
  soap: SoapRegistry;
  rest: RestRouter;
  media: MediaRouter;
}

/** Which of the two origins a request came to. */
type Side = 'app' | 'content';

type Route =
  | { kind: 'soap'; endpoint: SoapEndpoint; company?: CompanyFixture }
  | { kind: 'rest'; company: CompanyFixture; subPath: string }
  | { kind: 'service-unknown' }
  | { kind: 'media'; matched: MatchedMedia }
  | { kind: 'app' };

function splitUrl(url: string): { path: string; search: string } {
  const target = /^https?:\/\//i.test(url) ? url.replace(/^https?:\/\/[^/]*/i, '') || '/' : url;
  const at = target.indexOf('?');
  return at < 0
    ? { path: target, search: '' }
    : { path: target.slice(0, at), search: target.slice(at) };
}

/** Another process listens on the port asked for. */
export class PortTakenError extends Error {
  readonly code = 'EADDRINUSE';
  constructor(
    readonly port: number,
    forContent = false,
  ) {
    super(
      `Port ${port} on ${HOST} is taken by another process. ` +
        (forContent
          ? `The company files take the port after the app's; stop it, or choose another: --content-port 8191.`
          : `Stop it, or choose another port: PORT=8181 npm start (or --port 8181).`),
    );
    this.name = 'PortTakenError';
  }
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function startSimulator(opts: SimulatorOptions = {}): Promise<Simulator> {
  const fixturesPath = path.resolve(opts.fixturesPath ?? process.env.SIM_FIXTURES ?? DEMO_FIXTURES);
  const distDir = path.resolve(opts.distDir ?? path.join(ROOT, 'dist'));
  const sleep = opts.sleep ?? defaultSleep;
  const state = new SimState(fixturesPath);
  const soap = new SoapRegistry();
  const rest = new RestRouter();
  const media = new MediaRouter();
  for (const install of opts.installers ?? installers) install({ soap, rest, media });
  const directory = await SoapEndpoint.create(
    'directory',
    path.join(WSDL_DIR, 'directory.wsdl'),
    soap,
  );
  const companyService = await SoapEndpoint.create(
    'company',
    path.join(WSDL_DIR, 'company.wsdl'),
    soap,
  );
  let ownHost = HOST;
  let appPort = 0;
  let contentPort = 0;

  const routeOf = (requestPath: string): Route => {
    const lower = requestPath.toLowerCase();
    if (lower === DIRECTORY_PATH) return { kind: 'soap', endpoint: directory };
    for (const company of state.fixtures.companies) {
      if (lower === company.soapPath.toLowerCase())
        return { kind: 'soap', endpoint: companyService, company };
      const base = company.restPath.toLowerCase();
      if (lower.startsWith(base) || lower === base.slice(0, -1)) {
        return { kind: 'rest', company, subPath: requestPath.slice(company.restPath.length) };
      }
    }
    return SERVICE_PREFIXES.some((prefix) => lower.startsWith(prefix))
      ? { kind: 'service-unknown' }
      : { kind: 'app' };
  };

  // Media paths lie among the app's own (below a company's image base, "/thumbs/").
  const withMedia = (route: Route, method: string, requestPath: string): Route => {
    if (route.kind !== 'app') return route;
    const matched = media.match(method, requestPath, state);
    return matched ? { kind: 'media', matched } : route;
  };

  /** Whether a route's content is the content origin's alone: the app's origin sends a read of it there. */
  const contentOnly = (route: Route, method: string): boolean => {
    if (route.kind === 'media') return route.matched.content === 'only';
    return route.kind === 'rest' && method === 'GET' && ATTACHMENT_PATH.test(route.subPath);
  };

  /** Whether the content origin answers a route at all. */
  const onContentSide = (route: Route, method: string): boolean =>
    route.kind === 'media' ? route.matched.content !== 'app' : contentOnly(route, method);

  /** The app's and the content origin as the client names them: one host name, two ports. */
  const originsOf = (req: IncomingMessage, side: Side) => {
    const seen = originOf(req, side === 'app' ? ownHost : `${HOST}:${contentPort}`);
    const { hostname } = new URL(seen);
    return side === 'app'
      ? { origin: seen, contentOrigin: `http://${hostname}:${contentPort}` }
      : { origin: `http://${hostname}:${appPort}`, contentOrigin: seen };
  };

  /** Answers for the fault, or lets the request go on (true) after its delay. */
  const applyFault = async (
    fault: Fault,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<boolean> => {
    if (fault.delayMs) {
      await sleep(fault.delayMs);
      // A client that went away meanwhile (its page closed, the next test begun)
      // must not change the state the next one starts from.
      if (req.socket.destroyed || res.destroyed) return false;
    }
    if (fault.stallAfterBytes !== undefined) stallAfter(res, fault.stallAfterBytes);
    const action = actionOf(fault);
    if (action.kind === 'drop') {
      req.socket.destroy();
      return false;
    }
    if (action.kind === 'reply') {
      sendText(res, action.status, action.body, action.contentType);
      return false;
    }
    return true;
  };

  const track = (entry: LogEntry, res: ServerResponse) => {
    res.on('finish', () => {
      entry.status = res.statusCode;
      entry.repliedAt = new Date().toISOString();
    });
    res.on('close', () => {
      if (res.writableFinished) return;
      entry.dropped = true;
      entry.repliedAt = new Date().toISOString();
    });
  };

  const handle = async (side: Side, req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const { path: requestPath, search } = splitUrl(req.url ?? '/');
    const method = req.method ?? 'GET';
    const isRead = method === 'GET' || method === 'HEAD';
    const { origin, contentOrigin } = originsOf(req, side);
    if (side === 'content') {
      // Any page may read the company's files, as the platform's file host lets it.
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Expose-Headers', 'Content-Range, Accept-Ranges');
      if (method === 'OPTIONS') {
        req.resume();
        answerPreflight(req, res);
        return;
      }
    } else if (
      requestPath === CONTROL_PREFIX.slice(0, -1) ||
      requestPath.startsWith(CONTROL_PREFIX)
    ) {
      await handleControl(req, res, requestPath, state);
      return;
    }
    const route = withMedia(routeOf(requestPath), method, requestPath);
    if (side === 'content' && !onContentSide(route, isRead ? 'GET' : method)) {
      req.resume();
      sendText(res, 404, 'Not found');
      return;
    }
    if (side === 'app' && isRead && contentOnly(route, 'GET')) {
      // Not served here; the one hop is not logged, the request on the content origin is.
      req.resume();
      res.writeHead(302, {
        Location: `${contentOrigin}${requestPath}${search}`,
        'Content-Length': 0,
      });
      res.end();
      return;
    }
    // A SOAP fault may name the operation, which only the body tells.
    const soapBody = route.kind === 'soap' ? (await readBody(req)).toString('utf8') : undefined;
    const fault = state.faults.take(
      method,
      requestPath,
      soapBody === undefined ? undefined : soapOperationOf(soapBody),
      soapBody === undefined ? undefined : soapCommandOf(soapBody),
      queryOf(search),
    );
    if (!fault && route.kind === 'app' && isRead) {
      req.resume();
      serveApp(req, res, distDir, requestPath);
      return;
    }

    const bodyBytes = soapBody === undefined ? await readBody(req) : Buffer.from(soapBody, 'utf8');
    const rawBody = soapBody ?? bodyBytes.toString('utf8');
    const entry: LogEntry = {
      method,
      path: requestPath,
      search,
      query: queryOf(search),
      headers: req.headers,
      sentHeaders: headerPairs(req.rawHeaders),
      body: rawBody,
      status: 0,
      receivedAt: new Date().toISOString(),
      repliedAt: null,
    };
    state.log.push(entry);
    track(entry, res);
    if (fault && !(await applyFault(fault, req, res))) return;

    switch (route.kind) {
      case 'soap':
        await route.endpoint.handle({
          req,
          res,
          path: requestPath,
          search,
          rawBody,
          origin,
          state,
          entry,
          company: route.company,
        });
        return;
      case 'rest':
        await rest.handle({
          req,
          res,
          subPath: route.subPath,
          query: entry.query,
          rawBody,
          bodyBytes,
          origin,
          contentOrigin,
          state,
          entry,
          company: route.company,
        });
        return;
      case 'media':
        await media.handle(
          route.matched,
          {
            method,
            path: requestPath,
            query: entry.query,
            headers: req.headers,
            rawBody,
            state,
            origin,
            contentOrigin,
          },
          res,
        );
        return;
      case 'service-unknown':
        if (requestPath.toLowerCase().startsWith('/api/'))
          sendJson(res, 404, { message: 'Not found' });
        else sendText(res, 404, 'Not found');
        return;
      case 'app':
        // Only a faulted request that was let through gets here as a read.
        if (isRead) serveApp(req, res, distDir, requestPath);
        else sendText(res, 404, 'Not found');
    }
  };

  const serverFor = (side: Side) =>
    http.createServer((req, res) => {
      handle(side, req, res).catch((error: unknown) => {
        if (res.headersSent) {
          res.destroy();
          return;
        }
        const status = error instanceof HttpError ? error.status : 500;
        sendText(res, status, error instanceof Error ? error.message : String(error));
      });
    });
  const server = serverFor('app');
  const contentServer = serverFor('content');

  const wantedPort = opts.port ?? 8080;
  appPort = await listen(server, wantedPort);
  ownHost = `${HOST}:${appPort}`;
  try {
    contentPort = await listen(
      contentServer,
      opts.contentPort ?? (wantedPort === 0 ? 0 : wantedPort + 1),
      true,
    );
  } catch (error) {
    await closeServer(server);
    throw error;
  }

  return {
    url: `http://${ownHost}`,
    port: appPort,
    contentUrl: `http://${HOST}:${contentPort}`,
    contentPort,
    state,
    soap,
    rest,
    media,
    close: async () => {
      await Promise.all([closeServer(server), closeServer(contentServer)]);
    },
  };
}

/** Listens on `port` of the loopback and resolves with the port taken. */
function listen(server: http.Server, port: number, forContent = false): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    // Node's own "EADDRINUSE" names neither the cause nor the way out.
    const failed = (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new PortTakenError(port, forContent) : error);
    server.once('error', failed);
    server.listen(port, HOST, () => {
      server.off('error', failed);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}

/** A page of another origin asks before a request with its own headers (a range of a PDF). */
function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  const asked = req.headers['access-control-request-headers'];
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, HEAD, POST',
    ...(typeof asked === 'string' ? { 'Access-Control-Allow-Headers': asked } : {}),
    'Access-Control-Max-Age': '600',
    'Content-Length': 0,
  });
  res.end();
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      'content-port': { type: 'string' },
      fixtures: { type: 'string' },
      dist: { type: 'string', default: 'dist' },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`--port ${values.port} is not a port number`);
  const contentPort =
    values['content-port'] === undefined ? undefined : Number(values['content-port']);
  if (
    contentPort !== undefined &&
    (!Number.isInteger(contentPort) || contentPort < 0 || contentPort > 65535)
  )
    throw new Error(`--content-port ${values['content-port']} is not a port number`);
  const sim = await startSimulator({
    port,
    contentPort,
    fixturesPath: values.fixtures,
    distDir: path.resolve(values.dist!),
  });
  const company = sim.state.fixtures.companies[0];
  const user = company.users[0];
  console.log(`Simulator at ${sim.url}/ (fixtures: ${sim.state.fixturesPath})`);
  console.log(`Company files and pages at ${sim.contentUrl}/`);
  if (user)
    console.log(
      `Sign in with company code ${company.code}, user ${user.userCode}, password ${user.password}`,
    );
  const stop = () => {
    sim.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
