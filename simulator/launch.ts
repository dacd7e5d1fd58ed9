import { spawn } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import type { LogEntry } from './log';

const ROOT = path.resolve(__dirname, '..');

/** A simulator in a child process, driven through its test controls. */
export interface SimulatorProcess {
  url: string;
  log(): Promise<LogEntry[]>;
  reset(): Promise<void>;
  fault(fault: Record<string, unknown>): Promise<void>;
  /** Lays a partial fixture over the running data (`POST /__sim/fixtures`). */
  mergeFixtures(patch: Record<string, unknown>): Promise<void>;
  expireRestTokens(userID: number): Promise<void>;
  /** The user's SOAP user token turns stale: operations carrying it answer "InvalidToken" until a sign-in. */
  expireSoapToken(userID: number): Promise<void>;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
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
 * Starts `simulator/server.ts` on a free loopback port with the fixture file,
 * without a web build, and resolves once it answers.
 */
export async function launchSimulatorProcess(fixturesPath: string): Promise<SimulatorProcess> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(ROOT, 'simulator/server.ts'),
      '--port',
      String(port),
      '--fixtures',
      fixturesPath,
      '--dist',
      path.join(ROOT, 'simulator/no-web-build'),
    ],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url = `http://127.0.0.1:${port}`;
  for (let attempt = 0; ; attempt++) {
    if (child.exitCode !== null) throw new Error(`The simulator exited with ${child.exitCode}`);
    try {
      if ((await control(`${url}/__sim/faults`, 'GET')).status === 200) break;
    } catch {
      // not listening yet
    }
    if (attempt > 300) {
      child.kill();
      throw new Error('The simulator did not start');
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return {
    url,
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
    stop: async () => {
      child.kill();
      await exited;
    },
  };
}
