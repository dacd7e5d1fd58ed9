// The web edition's size and speed against a blank Expo web app built from
// the same versions, so the figures read as "what the app adds". Both are
// built for people (no test hook) and served by the simulator, compressed as
// a production server sends them; runs of the two alternate, so a slow spell
// of the machine touches both alike. Prints figures only, never a verdict.
//
//   npm run bench             7 runs of each figure
//   npm run bench -- --quick  3 runs and fewer replay sizes, for a try
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import zlib from 'node:zlib';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { storedDemoUser } from '../e2e/fixtures';
import { videoRecord, videoText } from '../e2e/queuesKit';
import { DEMO_FIXTURES } from '../simulator/fixtures/schema';
import { launchSimulatorProcess, type SimulatorProcess } from '../simulator/launch';
import type { LogEntry } from '../simulator/log';

const ROOT = path.resolve(__dirname, '..');
const MINIMAL = path.join(__dirname, 'minimal');
const APP_DIST = path.join(ROOT, 'dist-bench');
const MINIMAL_DIST = path.join(MINIMAL, 'dist');
const SHARED = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];
const VIEWPORT = { width: 390, height: 844 };
/** Any card of the Education tab's lists, not its tap area. */
const FIRST_CARD =
  '[data-testid^="activity-card-"]:not([data-testid^="activity-card-open-"]),' +
  '[data-testid^="past-activity-card-"]:not([data-testid^="past-activity-card-open-"])';
/** The demo company's services: directory, SOAP, REST and its files. */
const SERVICE_PATHS = ['/directory/*', '/demo/*'];
const REPLAY_LIMIT_MS = 180_000;
/** Ids of the generated activities: their cards' test ids start "activity-card-9", no demo card's does. */
const GENERATED_ID = 900_000;
const GENERATED_CARD =
  '[data-testid^="activity-card-9"]:not([data-testid^="activity-card-open-"]),' +
  '[data-testid^="past-activity-card-9"]:not([data-testid^="past-activity-card-open-"])';

const { values: flags } = parseArgs({ options: { quick: { type: 'boolean', default: false } } });
const RUNS = flags.quick ? 3 : 7;
const REPLAY_SIZES = flags.quick ? [100, 1000] : [100, 300, 1000];
/** Records per unit when the replay spreads over many units. */
const PER_UNIT = 10;
const LIST_SIZES = [50, 5000] as const;

function run(command: string, args: string[], cwd: string) {
  // A build for people: the test hook is compiled in only with EXPO_PUBLIC_E2E.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  delete env.EXPO_PUBLIC_E2E;
  const result = spawnSync(command, args, {
    cwd,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
  }
}

function build() {
  // The app's own web build (it exports with --clear: Metro's cache is shared
  // on the machine, and a test build could be measured otherwise).
  run('bash', ['scripts/export-web.sh', APP_DIST], ROOT);
  if (!fs.existsSync(path.join(MINIMAL, 'node_modules'))) {
    run('npm', ['install', '--no-audit', '--no-fund'], MINIMAL);
  }
  run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', MINIMAL_DIST], MINIMAL);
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

interface Size {
  files: number;
  raw: number;
  gzip: number;
}

function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/**
 * The scripts the entry page loads before anything runs, and every script of
 * the build (chunks loaded on demand included). The bundle is fixed once
 * built, so one reading is exact.
 */
function bundleSizes(dist: string): { initial: Size; all: Size } {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, src]) =>
    path.join(dist, decodeURIComponent(new URL(src, 'http://x/').pathname)),
  );
  const all = (fs.readdirSync(dist, { recursive: true, encoding: 'utf8' }) as string[])
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(dist, file));
  return { initial: sizeOf(initial), all: sizeOf(all) };
}

/** A stored record of the app, as an earlier run left it, written before the page's scripts run. */
async function seedStoredUser(context: BrowserContext, slices: Record<string, unknown>) {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(slices)) record[name] = JSON.stringify(value);
  record._persist = JSON.stringify({ version: 1, rehydrated: true });
  await context.addInitScript((text) => {
    if (!window.localStorage.getItem('persist:root'))
      window.localStorage.setItem('persist:root', text);
  }, JSON.stringify(record));
}

/**
 * Notes in `window.__shownAt` when an element matching `selector` is first
 * laid out, visible and on the screen. Installed before any of the page's
 * scripts run and looked for on every change of the page and every frame, so
 * neither a mutation nor a change of layout alone is missed;
 * performance.now() counts from the navigation's start. A plain script: a
 * function handed over would carry the TypeScript loader's helpers along.
 */
function shownWatch(selector: string): string {
  return `(() => {
    const wanted = ${JSON.stringify(selector)};
    const check = () => {
      if (window.__shownAt !== undefined) return true;
      for (const element of document.querySelectorAll(wanted)) {
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 &&
            box.left < window.innerWidth && box.top < window.innerHeight &&
            element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
          window.__shownAt = performance.now();
          return true;
        }
      }
      return false;
    };
    const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    const frame = () => { if (!check()) requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
  })();`;
}

/**
 * Milliseconds from the navigation's start until an element matching
 * `selector` is laid out, visible and on the screen, in a fresh context.
 */
async function timeToShown(
  browser: Browser,
  url: string,
  selector: string,
  seed?: Record<string, unknown>,
): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    if (seed) await seedStoredUser(context, seed);
    await context.addInitScript(shownWatch(selector));
    const page = await context.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __shownAt?: number }).__shownAt,
      undefined,
      { timeout: 60_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** Every service request of the demo company waits `ms` first, as over a slow network. */
async function delayServices(sim: SimulatorProcess, ms: number) {
  for (const servicePath of SERVICE_PATHS)
    await sim.fault({ path: servicePath, delayMs: ms, times: 0 });
}

async function clearLog(sim: SimulatorProcess) {
  const reply = await fetch(`${sim.url}/__sim/log`, { method: 'DELETE' });
  if (!reply.ok) throw new Error(`clearing the log answered ${reply.status}`);
}

// ---- the AICC replay

interface ReplayCase {
  label: string;
  records: number;
  units: number;
}

const replayCases: ReplayCase[] = [
  ...REPLAY_SIZES.map((records) => ({ label: 'one unit', records, units: 1 })),
  ...REPLAY_SIZES.map((records) => ({
    label: `${PER_UNIT} per unit`,
    records,
    units: records / PER_UNIT,
  })),
];

/** `records` waiting video records over `units` units, each with a text of its own. */
function waitingRecords({ records, units }: ReplayCase) {
  const unitsList: Record<number, ReturnType<typeof videoRecord>[]> = {};
  const texts: string[] = [];
  for (let index = 0; index < records; index++) {
    const unit = 1 + (index % units);
    const location = 1000 + index;
    const record = videoRecord(unit);
    unitsList[unit] ??= [];
    unitsList[unit].push({
      ...record,
      data: { ...record.data, lessonLocation: `${location}\r\n` },
      keptAt: record.keptAt + index,
    });
    texts.push(videoText(location));
  }
  return { cachedPutParams: { unitsList, pdfList: {} }, texts };
}

const accepted = (log: LogEntry[]) =>
  log.filter(
    (entry) =>
      entry.aicc !== undefined && entry.status === 200 && !(entry as { dropped?: boolean }).dropped,
  );

interface ReplayRun {
  ms: number;
  /** From the first record's arrival to the last one's acceptance: the replay alone. */
  sendingMs: number;
  lost: number;
  twice: number;
}

/**
 * From the page's load until the simulator accepted the last waiting record,
 * read from the log's reply times, so how often the log is polled does not
 * count.
 */
async function replay(
  browser: Browser,
  sim: SimulatorProcess,
  plan: ReplayCase,
): Promise<ReplayRun> {
  await sim.reset();
  const { cachedPutParams, texts } = waitingRecords(plan);
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await seedStoredUser(context, storedDemoUser(sim.url, { cachedPutParams }));
    const page = await context.newPage();
    await page.goto(`${sim.url}/`);
    const loadedAt = await page.evaluate(() => performance.timeOrigin);
    const until = Date.now() + REPLAY_LIMIT_MS;
    let log = await sim.log();
    while (accepted(log).length < texts.length && Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, 500));
      log = await sim.log();
    }
    // A little longer, so a record sent again after the last one is seen.
    await new Promise((resolve) => setTimeout(resolve, 500));
    log = accepted(await sim.log());
    const counts = new Map<string, number>();
    for (const entry of log) counts.set(entry.aicc!, (counts.get(entry.aicc!) ?? 0) + 1);
    const lastAt = Math.max(...log.map((entry) => Date.parse(entry.repliedAt!)));
    const firstAt = Math.min(...log.map((entry) => Date.parse(entry.receivedAt)));
    return {
      ms: lastAt - loadedAt,
      sendingMs: lastAt - firstAt,
      lost: texts.filter((text) => !counts.has(text)).length,
      twice: [...counts.values()].reduce((sum, count) => sum + Math.max(0, count - 1), 0),
    };
  } finally {
    await context.close();
  }
}

// ---- the Education tab with many activities

/**
 * The demo fixtures with the demo user registered to `count` activities of
 * its own, spread over the four lists (ongoing, not started, finished,
 * expired), in a folder of their own beside the demo's files.
 */
function listFixtures(dir: string, count: number): string {
  const demoDir = path.dirname(DEMO_FIXTURES);
  const demo = JSON.parse(fs.readFileSync(DEMO_FIXTURES, 'utf8'));
  const content = JSON.parse(fs.readFileSync(path.join(demoDir, 'demo-content.json'), 'utf8'));
  const template = content.activities.find((activity: { id: number }) => activity.id === 6);
  const kinds = [
    { completionStatus: 2, completionPercentage: 40, endDate: '+20d' },
    { completionStatus: 0, completionPercentage: 0, endDate: '+20d' },
    { completionStatus: 1, completionPercentage: 100, endDate: '+20d' },
    { completionStatus: 0, completionPercentage: 0, endDate: '-1d' },
  ];
  const activities = Array.from({ length: count }, (_, index) => ({
    ...template,
    id: GENERATED_ID + index,
    objectID: GENERATED_ID + count + index,
    title: `Activity ${index + 1}`,
    startDate: '-30d',
    ...kinds[index % kinds.length],
  }));
  const company = demo.companies[0];
  company.include = path.join(demoDir, company.include);
  company.activities = activities;
  company.users[0].registeredActivityIds = activities.map((activity) => activity.id);
  const folder = path.join(dir, `lists-${count}`);
  fs.mkdirSync(folder);
  fs.symlinkSync(path.join(demoDir, 'files'), path.join(folder, 'files'));
  const file = path.join(folder, 'fixtures.json');
  fs.writeFileSync(file, JSON.stringify(demo));
  return file;
}

// ---- the report

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)];
const spread = (values: number[], digits = 0) => {
  const all = sorted(values);
  return `${all[0].toFixed(digits)} / ${median(all).toFixed(digits)} / ${all[all.length - 1].toFixed(digits)}`;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function row(label: string, ...cells: string[]) {
  console.log(label.padEnd(46) + cells.map((cell) => cell.padStart(25)).join(''));
}

async function main() {
  const started = Date.now();
  build();
  const size = { app: bundleSizes(APP_DIST), minimal: bundleSizes(MINIMAL_DIST) };

  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  const sims: SimulatorProcess[] = [];
  const launch = async (fixtures: string | undefined, dist: string) => {
    const sim = await launchSimulatorProcess(fixtures, { dist });
    sims.push(sim);
    return sim;
  };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  const start = { app: [] as number[], minimal: [] as number[] };
  const signIn = { plain: [] as number[], delayed: [] as number[] };
  const replays = new Map<ReplayCase, ReplayRun[]>(replayCases.map((plan) => [plan, []]));
  const lists = new Map<number, number[]>(LIST_SIZES.map((count) => [count, []]));
  try {
    const [appSim, minimalSim, ...listSims] = await Promise.all([
      launch(undefined, APP_DIST),
      launch(undefined, MINIMAL_DIST),
      ...LIST_SIZES.map((count) => launch(listFixtures(tmp, count), APP_DIST)),
    ]);
    const demoUser = () => storedDemoUser(appSim.url, {});
    // One load of each unmeasured: each simulator compresses a file on its first request only.
    for (const sim of [appSim, ...listSims])
      await timeToShown(browser, `${sim.url}/`, '[data-testid="root-view"]');
    await timeToShown(browser, `${minimalSim.url}/`, '[data-testid="minimal-root"]');
    // One round of each figure after another, so no figure has the machine to itself.
    for (let i = 0; i < RUNS; i++) {
      start.app.push(await timeToShown(browser, `${appSim.url}/`, '[data-testid="root-view"]'));
      start.minimal.push(
        await timeToShown(browser, `${minimalSim.url}/`, '[data-testid="minimal-root"]'),
      );
      await appSim.reset();
      signIn.plain.push(await timeToShown(browser, `${appSim.url}/`, FIRST_CARD, demoUser()));
      await appSim.reset();
      await delayServices(appSim, 100);
      signIn.delayed.push(await timeToShown(browser, `${appSim.url}/`, FIRST_CARD, demoUser()));
      for (const [index, count] of LIST_SIZES.entries()) {
        const sim = listSims[index];
        await clearLog(sim);
        const seed = storedDemoUser(sim.url, {});
        lists.get(count)!.push(await timeToShown(browser, `${sim.url}/`, GENERATED_CARD, seed));
      }
    }
    for (let i = 0; i < RUNS; i++) {
      for (const plan of replayCases) replays.get(plan)!.push(await replay(browser, appSim, plan));
    }
  } finally {
    await browser.close();
    await Promise.all(sims.map((sim) => sim.stop()));
    fs.rmSync(tmp, { recursive: true, force: true });
  }

  console.log(`\n${RUNS} runs of each; times in ms as min / median / max; ratios of medians.\n`);
  row('', 'app', 'blank app', 'app / blank');
  const bytes = (label: string, app: number, minimal: number, show = kib) =>
    row(label, show(app), show(minimal), (app / minimal).toFixed(2));
  const count = (n: number) => String(n);
  const plainBytes = (n: number) => `${n} B`;
  bytes('initial JS, scripts', size.app.initial.files, size.minimal.initial.files, count);
  bytes('initial JS, raw', size.app.initial.raw, size.minimal.initial.raw, plainBytes);
  bytes('initial JS, gzip -9', size.app.initial.gzip, size.minimal.initial.gzip);
  bytes('all JS, scripts', size.app.all.files, size.minimal.all.files, count);
  bytes('all JS, raw', size.app.all.raw, size.minimal.all.raw, plainBytes);
  bytes('all JS, gzip -9', size.app.all.gzip, size.minimal.all.gzip);
  const blank = median(start.minimal);
  const timed = (label: string, values: number[]) =>
    row(label, spread(values, 1), spread(start.minimal, 1), (median(values) / blank).toFixed(2));
  timed('cold start to the first screen', start.app);
  timed('stored sign-in to the first Education card', signIn.plain);
  timed('  the same, 100 ms per service request', signIn.delayed);

  console.log('\nAICC replay, from the page load until the last record was accepted');
  row('', 'ms', 'first to last sent, ms', 'lost / twice, all runs');
  for (const [plan, runs] of replays) {
    const lost = runs.reduce((sum, result) => sum + result.lost, 0);
    const twice = runs.reduce((sum, result) => sum + result.twice, 0);
    row(
      `${plan.records} records, ${plan.units === 1 ? 'one unit' : `${plan.units} units`}`,
      spread(runs.map((result) => result.ms)),
      spread(runs.map((result) => result.sendingMs)),
      `${lost} / ${twice}`,
    );
  }
  const largest = REPLAY_SIZES[REPLAY_SIZES.length - 1];
  const smallest = REPLAY_SIZES[0];
  for (const label of ['one unit', `${PER_UNIT} per unit`]) {
    const of = (records: number, figure: 'ms' | 'sendingMs') =>
      median(
        [...replays]
          .find(([plan]) => plan.label === label && plan.records === records)![1]
          .map((result) => result[figure]),
      );
    row(
      `  ratio ${largest} / ${smallest}, ${label}`,
      (of(largest, 'ms') / of(smallest, 'ms')).toFixed(2),
      (of(largest, 'sendingMs') / of(smallest, 'sendingMs')).toFixed(2),
    );
  }

  console.log('\nEducation tab, stored sign-in to the first card');
  row('', 'ms', '', `/ ${LIST_SIZES[0]} activities`);
  const fewest = median(lists.get(LIST_SIZES[0])!);
  for (const [activities, values] of lists)
    row(`${activities} activities`, spread(values, 1), '', (median(values) / fewest).toFixed(2));

  const drift = versionDrift();
  if (drift.length) console.log(`\nnote: installed versions differ: ${drift.join(', ')}`);
  console.log(`\nbench took ${((Date.now() - started) / 60_000).toFixed(1)} min`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
