// Bundle size and cold start of the web edition against a minimal Expo web app
// built from the same versions, so the figures read as "what the app adds".
// Prints figures only; run with `tsx bench/run.ts` from the repository root.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

const ROOT = path.resolve(__dirname, '..');
const MINIMAL = path.join(__dirname, 'minimal');
const RUNS = 5;
const SHARED = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

function run(command: string, args: string[], cwd: string) {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
  }
}

function build() {
  run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', 'dist-bench'], ROOT);
  if (!fs.existsSync(path.join(MINIMAL, 'node_modules'))) {
    run('npm', ['install', '--no-audit', '--no-fund'], MINIMAL);
  }
  run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', 'dist'], MINIMAL);
  return { app: path.join(ROOT, 'dist-bench'), minimal: path.join(MINIMAL, 'dist') };
}

/** Installed versions that differ between the two, which would make the comparison unfair. */
function versionDrift(): string[] {
  const installed = (dir: string, name: string) =>
    JSON.parse(fs.readFileSync(path.join(dir, 'node_modules', name, 'package.json'), 'utf8'))
      .version as string;
  return SHARED.filter((name) => installed(ROOT, name) !== installed(MINIMAL, name)).map(
    (name) => `${name} ${installed(ROOT, name)} vs ${installed(MINIMAL, name)}`,
  );
}

/** The bundle is fixed once built, so one reading of it is exact. */
function bundleSize(dist: string) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of fs.readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(dir, file));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Serves `dist` on a free loopback port; unknown paths get index.html, as a single-page host does. */
async function serve(dist: string) {
  const server = http.createServer((request, response) => {
    const wanted = path.normalize(
      path.join(dist, decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)),
    );
    const file =
      wanted.startsWith(dist) && fs.statSync(wanted, { throwIfNoEntry: false })?.isFile()
        ? wanted
        : path.join(dist, 'index.html');
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    fs.createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/** Milliseconds from navigation start until the element is laid out and visible, in a fresh context. */
async function coldStart(browser: Browser, url: string, testId: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Installed before any of the page's scripts run, so no mutation is missed;
  // performance.now() counts from the navigation's start.
  await context.addInitScript((id: string) => {
    const seen = window as unknown as { __firstDrawn?: number };
    const observer = new MutationObserver(() => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      const box = element?.getBoundingClientRect();
      if (element && box && box.width > 0 && box.height > 0 && element.checkVisibility()) {
        seen.__firstDrawn = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }, testId);
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(`[data-testid="${testId}"]`).waitFor({ state: 'visible' });
  const handle = await page.waitForFunction(
    () => (window as unknown as { __firstDrawn?: number }).__firstDrawn,
  );
  const ms = (await handle.jsonValue()) as number;
  await context.close();
  return ms;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function row(label: string, ...cells: string[]) {
  console.log(label.padEnd(34) + cells.map((cell) => cell.padStart(14)).join(''));
}

function compare(label: string, app: number, minimal: number, digits = 0) {
  row(label, app.toFixed(digits), minimal.toFixed(digits), (app / minimal).toFixed(2));
}

async function main() {
  const dist = build();
  const size = { app: bundleSize(dist.app), minimal: bundleSize(dist.minimal) };

  const servers = { app: await serve(dist.app), minimal: await serve(dist.minimal) };
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  const times = { app: [] as number[], minimal: [] as number[] };
  try {
    // Alternate the two so a slow spell of the machine touches both alike.
    for (let i = 0; i < RUNS; i++) {
      times.app.push(await coldStart(browser, servers.app.url, 'root-view'));
      times.minimal.push(await coldStart(browser, servers.minimal.url, 'minimal-root'));
    }
  } finally {
    await browser.close();
    await Promise.all([servers.app.close(), servers.minimal.close()]);
  }

  row('', 'app', 'minimal', 'app/minimal');
  compare('JS bundle, raw bytes', size.app.raw, size.minimal.raw);
  compare('JS bundle, gzip -9 bytes', size.app.gzip, size.minimal.gzip);
  compare(`cold start, ms (median of ${RUNS})`, median(times.app), median(times.minimal), 1);
  const list = (values: number[]) => values.map((t) => t.toFixed(1)).join(' ');
  console.log(`runs, ms: app ${list(times.app)}; minimal ${list(times.minimal)}`);
  const drift = versionDrift();
  if (drift.length) console.log(`note: installed versions differ: ${drift.join(', ')}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
