/*
 * Gives simulator tests a throwaway server, ways to send it JSON, SOAP and literal-path GET
 * requests, and readers for its log and XML replies. startTestSimulator writes a fixture file and,
 * unless told not to, a web build into a fresh temporary directory, and the close it hands back
 * also deletes that directory. For SOAP, appEnvelope builds the text that postSoap sends, and
 * resultOf or faultOf picks the answer out of the reply.
 */
import { XMLParser } from 'fast-xml-parser';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { LogEntry } from './log';
import { startSimulator, type Simulator, type SimulatorOptions } from './server';

export const TEMPURI = 'http://tempuri.org/';

/**
 * mkdtempSync adds random characters to the prefix, so tests running side by side get separate
 * directories. The caller owns the directory and its removal.
 */
export function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'simulator-test-'));
}

export function writeJson(file: string, value: unknown): string {
  fs.writeFileSync(file, JSON.stringify(value, null, 2));
  return file;
}

/** Two companies: DEMO takes its keys from the demo edition, ACME brings its own and custom paths. */
export const TWO_COMPANIES = {
  companies: [
    {
      code: 'DEMO',
      name: 'Demo Learning Company',
      users: [
        {
          id: 1001,
          userCode: 'demo',
          password: 'demo1234',
          firstName: 'Deniz',
          lastName: 'Yılmaz',
          languageCode: 1,
        },
      ],
    },
    {
      code: 'ACME',
      name: 'Acme Training',
      soapPath: '/company/ACME/lms_mobileservice.asmx',
      restPath: '/api/ACME/',
      webServiceKey: 'acme-key',
      cipherKey: Buffer.alloc(32, 7).toString('base64'),
      cipherIv: Buffer.alloc(16, 9).toString('base64'),
      users: [],
    },
  ],
};

export interface TestSimulator extends Simulator {
  dir: string;
  fixturesFile: string;
}

/** A simulator on a free port with its own fixture file and (unless `dist` is null) a small web build. */
export async function startTestSimulator(
  options: { fixtures?: unknown; dist?: Record<string, string | Buffer> | null } & Pick<
    SimulatorOptions,
    'sleep' | 'installers'
  > = {},
): Promise<TestSimulator> {
  const dir = tempDir();
  const fixturesFile = writeJson(
    path.join(dir, 'fixtures.json'),
    options.fixtures ?? TWO_COMPANIES,
  );
  const distDir = path.join(dir, 'dist');
  // Null and undefined differ here: undefined gets a one-page default build, while null writes
  // nothing, so the simulator is given a distDir that does not exist.
  if (options.dist !== null) {
    const files = options.dist ?? { 'index.html': '<!doctype html><div id="root"></div>' };
    for (const [name, content] of Object.entries(files)) {
      // A name may hold folders: 'assets/app.js' needs dist/assets before the write. This call
      // also creates dist itself.
      fs.mkdirSync(path.dirname(path.join(distDir, name)), { recursive: true });
      fs.writeFileSync(path.join(distDir, name), content);
    }
  }
  // Port 0 lets the system pick a free port, so tests must take the address from the simulator's
  // url.
  const sim = await startSimulator({
    port: 0,
    fixturesPath: fixturesFile,
    distDir,
    sleep: options.sleep,
    installers: options.installers,
  });
  // The server stops before its files go. With force, a directory that is already gone is no
  // error.
  const close = async () => {
    await sim.close();
    fs.rmSync(dir, { recursive: true, force: true });
  };
  // close must come after the spread, or the simulator's own close would win and the directory
  // would stay behind.
  return { ...sim, close, dir, fixturesFile };
}

export async function simLog(sim: Simulator): Promise<LogEntry[]> {
  return (await fetch(`${sim.url}/__sim/log`)).json() as Promise<LogEntry[]>;
}

export async function postJson(url: string, value: unknown): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(value),
  });
}

/** A GET with the path sent as written: fetch and URL would resolve "..". */
export function rawGet(url: string, rawPath: string): Promise<{ status: number; body: string }> {
  // Only the host and port are taken from the URL; rawPath goes to http.request untouched.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: rawPath, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a multi-byte character split between two of them
      // survives.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

export type Child = [name: string, value: string, form: 'text' | 'cdata'];

/**
 * The ampersand has to be replaced first. Otherwise '<' would become '&lt;' and then '&amp;lt;'.
 */
function escapeText(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/** An envelope written the way the app writes one: default namespace on the operation, texts escaped, CDATA end markers split. */
export function appEnvelope(operation: string, children: Child[], namespace = TEMPURI): string {
  const inner = children
    .map(([name, value, form]) => {
      // The value 'a]]>b' becomes one section holding 'a]]' and a second holding '>b', which a
      // parser joins back to the original text.
      const content =
        form === 'cdata'
          ? `<![CDATA[${value.replace(/]]>/g, ']]]]><![CDATA[>')}]]>`
          : escapeText(value);
      return `<${name}>${content}</${name}>`;
    })
    .join('');
  return (
    '<?xml version="1.0" encoding="utf-8"?>' +
    '<soap:Envelope xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xmlns:xsd="http://www.w3.org/2001/XMLSchema" xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/">' +
    `<soap:Body><${operation} xmlns="${namespace}">${inner}</${operation}></soap:Body></soap:Envelope>`
  );
}

export async function postSoap(
  url: string,
  envelope: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string }> {
  // The caller's headers are spread last, so a 'Content-Type' of theirs replaces the default. An
  // error status is returned, not thrown, which lets tests inspect faults.
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'text/xml;charset=utf-8', ...headers },
    body: envelope,
  });
  return { status: reply.status, text: await reply.text() };
}

/**
 * Without prefixes, soap:Envelope is found as Envelope. Values stay untouched text, so '007' keeps
 * its zeros and outer spaces are kept.
 */
const replyParser = new XMLParser({
  removeNSPrefix: true,
  parseTagValue: false,
  trimValues: false,
});

/** The Result text of a reply, read as the app reads it; undefined when the reply has none. */
export function resultOf(xml: string, operation: string): string | undefined {
  const body = replyParser.parse(xml)?.Envelope?.Body;
  const value = body?.[`${operation}Response`]?.[`${operation}Result`];
  return value === undefined ? undefined : String(value);
}

export function faultOf(xml: string): { faultcode: string; faultstring: string } | undefined {
  return replyParser.parse(xml)?.Envelope?.Body?.Fault;
}
