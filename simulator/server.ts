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

export interface SimulatorOptions {
  /** 0 takes a free port. */
  port?: number;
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
  close(): Promise<void>;
  state: SimState;
  /** Handlers registered here answer from the next request on. */
  soap: SoapRegistry;
  rest: RestRouter;
  media: MediaRouter;
}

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
  constructor(readonly port: number) {
    super(
      `Port ${port} on ${HOST} is taken by another process. ` +
        `Stop it, or choose another port: PORT=8181 npm start (or --port 8181).`,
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

  /** Answers for the fault, or lets the request go on (true) after its delay. */
  const applyFault = async (
    fault: Fault,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<boolean> => {
    if (fault.delayMs) await sleep(fault.delayMs);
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

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const { path: requestPath, search } = splitUrl(req.url ?? '/');
    if (requestPath === CONTROL_PREFIX.slice(0, -1) || requestPath.startsWith(CONTROL_PREFIX)) {
      await handleControl(req, res, requestPath, state);
      return;
    }
    const method = req.method ?? 'GET';
    const isRead = method === 'GET' || method === 'HEAD';
    const route = withMedia(routeOf(requestPath), method, requestPath);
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

    const origin = originOf(req, ownHost);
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

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const status = error instanceof HttpError ? error.status : 500;
      sendText(res, status, error instanceof Error ? error.message : String(error));
    });
  });

  const wantedPort = opts.port ?? 8080;
  await new Promise<void>((resolve, reject) => {
    // Node's own "EADDRINUSE" names neither the cause nor the way out.
    const failed = (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new PortTakenError(wantedPort) : error);
    server.once('error', failed);
    server.listen(wantedPort, HOST, () => {
      server.off('error', failed);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  ownHost = `${HOST}:${port}`;

  return {
    url: `http://${ownHost}`,
    port,
    state,
    soap,
    rest,
    media,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      fixtures: { type: 'string' },
      dist: { type: 'string', default: 'dist' },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`--port ${values.port} is not a port number`);
  const sim = await startSimulator({
    port,
    fixturesPath: values.fixtures,
    distDir: path.resolve(values.dist!),
  });
  const company = sim.state.fixtures.companies[0];
  const user = company.users[0];
  console.log(`Simulator at ${sim.url}/ (fixtures: ${sim.state.fixturesPath})`);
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
