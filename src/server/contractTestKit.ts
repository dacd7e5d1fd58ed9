import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { launchSimulatorProcess, type SimulatorProcess } from '../../simulator/launch';
import { shortenWaits } from '@/config/waitsTestKit';

type RestModule = typeof import('@/server/rest');
type SoapModule = typeof import('@/server/soap');

/** Longer than the launcher's own start limit, so its error is the one reported. */
const LAUNCH_HOOK_MS = 70_000;

/**
 * A simulator for the whole file, reset before each test. Takes a fixture
 * file, or fixtures of the file's own, which go to a temporary file. The
 * handle reaches the process once the file's first hook has run.
 */
export function simulatorForFile(fixtures: string | object): SimulatorProcess {
  let sim: SimulatorProcess | undefined;
  let dir: string | undefined;
  const running = (): SimulatorProcess => {
    if (!sim) throw new Error('The simulator is not running yet');
    return sim;
  };

  beforeAll(async () => {
    let fixturesPath: string;
    if (typeof fixtures === 'string') {
      fixturesPath = fixtures;
    } else {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'contract-'));
      fixturesPath = path.join(dir, 'fixtures.json');
      fs.writeFileSync(fixturesPath, JSON.stringify(fixtures));
    }
    sim = await launchSimulatorProcess(fixturesPath);
  }, LAUNCH_HOOK_MS);

  afterAll(async () => {
    await sim?.stop();
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });

  beforeEach(() => running().reset());

  return {
    get url() {
      return running().url;
    },
    get contentUrl() {
      return running().contentUrl;
    },
    log: () => running().log(),
    reset: () => running().reset(),
    fault: (fault) => running().fault(fault),
    mergeFixtures: (patch) => running().mergeFixtures(patch),
    expireRestTokens: (userID) => running().expireRestTokens(userID),
    expireSoapToken: (userID) => running().expireSoapToken(userID),
    platform: (values) => running().platform(values),
    stop: () => running().stop(),
  };
}

export interface Connection {
  /** The REST base address, ending in a slash. */
  restUrl?: string;
  /** The SOAP service address. */
  soapUrl?: string;
  /** The REST token to send; none when left out. */
  token?: string;
}

/**
 * Points the clients at the simulator over Node's own network. A fresh
 * connection per request: a reused keep-alive socket can meet the server's
 * close, and Node's shared sockets would gather every fresh client's listeners.
 */
export function connectClients(
  clients: { rest?: RestModule; soap?: SoapModule },
  { restUrl, soapUrl, token }: Connection,
): void {
  const agent = new http.Agent({ keepAlive: false });
  for (const instance of [clients.rest?.restApi, clients.soap?.soapApi]) {
    if (!instance) continue;
    instance.defaults.adapter = 'http';
    instance.defaults.httpAgent = agent;
  }
  if (restUrl !== undefined) clients.rest?.setRestBaseUrl(restUrl);
  if (token !== undefined && clients.rest) setRestToken(token);
  if (soapUrl !== undefined) clients.soap?.setSoapBaseUrl(soapUrl);
}

/** Installs the REST token of the clients last loaded, as the session does. */
export function setRestToken(token: string | null): void {
  (
    require('@/server/credentialsInstall') as typeof import('@/server/credentialsInstall')
  ).setRestToken(token);
}

interface FreshOptions {
  /** Runs on the fresh registry before the clients load. */
  beforeLoad?: () => void;
  /** Loads the SOAP client too, which installs its reply handling as it loads. */
  soap?: boolean;
  /** Installs the app's wiring of the server clients. */
  wired?: boolean;
}

/**
 * The clients from a fresh module registry, on real time with their pauses a
 * few milliseconds (their lengths are checked on faked time elsewhere).
 */
export function loadFreshClients(options: FreshOptions & { soap: true }): {
  rest: RestModule;
  soap: SoapModule;
};
export function loadFreshClients(options?: FreshOptions): { rest: RestModule };
export function loadFreshClients(options: FreshOptions = {}): {
  rest: RestModule;
  soap?: SoapModule;
} {
  jest.resetModules();
  shortenWaits((require('@/config/waits') as typeof import('@/config/waits')).waits);
  options.beforeLoad?.();
  const rest = require('@/server/rest') as RestModule;
  const soap = options.soap ? (require('@/server/soap') as SoapModule) : undefined;
  if (options.wired) {
    (require('@/shell/wireApp') as typeof import('@/shell/wireApp')).wireServerHooks();
  }
  return { rest, soap };
}
