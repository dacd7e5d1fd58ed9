import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import readline from 'node:readline';

import type { LogEntry } from './log';

const ROOT = path.resolve(__dirname, '..');

/** A simulator in a child process, driven through its test controls. */
export interface SimulatorProcess {
  url: string;
  /** The content origin: company files, content pages and the video service's frames. */
  contentUrl: string;
  log(): Promise<LogEntry[]>;
  reset(): Promise<void>;
  fault(fault: Record<string, unknown>): Promise<void>;
  /** Lays a partial fixture over the running data (`POST /__sim/fixtures`). */
  mergeFixtures(patch: Record<string, unknown>): Promise<void>;
  expireRestTokens(userID: number): Promise<void>;
  /** The user's SOAP user token turns stale: operations carrying it answer "InvalidToken" until a sign-in. */
  expireSoapToken(userID: number): Promise<void>;
  /** What the web build's platform fakes report (`POST /__sim/platform`). */
  platform(values: Record<string, unknown>): Promise<void>;
  stop(): Promise<void>;
}

/** How long a loaded machine may take to start the simulator. */
const START_LIMIT_MS = 60_000;

/**
 * The two addresses the simulator prints once it listens. It takes free
 * ports itself, so two launches never race for one port.
 */
function listeningAddresses(child: ChildProcess): Promise<{ url: string; contentUrl: string }> {
  return new Promise((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout! });
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error('The simulator did not start'));
    }, START_LIMIT_MS);
    let url: string | undefined;
    const done = (error: Error | null, contentUrl?: string) => {
      clearTimeout(timer);
      child.off('exit', onExit);
      if (error) reject(error);
      else resolve({ url: url!, contentUrl: contentUrl! });
    };
    const onExit = (code: number | null) => done(new Error(`The simulator exited with ${code}`));
    child.once('exit', onExit);
    lines.on('line', (line) => {
      const app = /^Simulator at (http:\/\/[^\s/]+)\//.exec(line);
      if (app) url = app[1];
      const content = /^Company files and pages at (http:\/\/[^\s/]+)\//.exec(line);
      if (content && url) done(null, content[1]);
    });
  });
}

// A fresh connection per control request: Node's global agent keeps sockets
// alive, and one reused just as the server times it out ends in "socket hang up".
const controlAgent = new http.Agent({ keepAlive: false });

/** A control request over node:http, which no test double of fetch or XHR reaches. */
function control(
  url: string,
  method: string,
  body?: unknown,
): Promise<{ status: number; text: string }> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      {
        method,
        agent: controlAgent,
        headers: payload ? { 'Content-Type': 'application/json' } : {},
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

async function expectOk(reply: Promise<{ status: number; text: string }>, what: string) {
  const { status, text } = await reply;
  if (status < 200 || status > 299) throw new Error(`${what} answered ${status}: ${text}`);
  return text;
}

/**
 * Starts `simulator/server.ts` on a free loopback port with the fixture file
 * (the demo company without one) and `dist` as the web build it serves (none
 * without one), and resolves once it listens.
 */
export async function launchSimulatorProcess(
  fixturesPath?: string,
  options: { dist?: string } = {},
): Promise<SimulatorProcess> {
  const args = [
    '--import',
    'tsx',
    path.join(ROOT, 'simulator/server.ts'),
    '--port',
    '0',
    '--dist',
    options.dist ?? path.join(ROOT, 'simulator/no-web-build'),
  ];
  if (fixturesPath) args.push('--fixtures', fixturesPath);
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const { url, contentUrl } = await listeningAddresses(child);
  // The rest of what it prints is for a person at `npm start`.
  child.stdout!.resume();
  return {
    url,
    contentUrl,
    log: async () => JSON.parse(await expectOk(control(`${url}/__sim/log`, 'GET'), 'log')),
    reset: async () => {
      await expectOk(control(`${url}/__sim/reset`, 'POST'), 'reset');
    },
    fault: async (fault) => {
      await expectOk(control(`${url}/__sim/faults`, 'POST', fault), 'fault');
    },
    mergeFixtures: async (patch) => {
      await expectOk(control(`${url}/__sim/fixtures`, 'POST', patch), 'fixtures');
    },
    expireRestTokens: async (userID) => {
      await expectOk(control(`${url}/__sim/tokens`, 'POST', { expire: 'rest', userID }), 'tokens');
    },
    expireSoapToken: async (userID) => {
      await expectOk(control(`${url}/__sim/tokens`, 'POST', { expire: 'soap', userID }), 'tokens');
    },
    platform: async (values) => {
      await expectOk(control(`${url}/__sim/platform`, 'POST', values), 'platform');
    },
    stop: async () => {
      child.kill();
      await exited;
    },
  };
}
