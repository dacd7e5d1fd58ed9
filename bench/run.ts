// The web edition's size and speed against a blank Expo web app built from
// the same versions, so the figures read as "what the app adds". Both are
// built for people (no test hook) and served by the simulator, compressed as
// a production server sends them; runs of the two alternate, so a slow spell
// of the machine touches both alike. Prints figures only, never a verdict.
//
// Each figure is printed the moment it is measured, so a page that never
// answers loses that one figure of that run, not the rest.
//
//   npm run bench                11 runs of each figure, 3 of each replay
//   npm run bench -- --quick     3 runs, one replay of fewer sizes, for a try
//   npm run bench -- --no-build  the builds already in place
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import zlib from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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

const { values: flags } = parseArgs({
  options: {
    quick: { type: 'boolean', default: false },
    'no-build': { type: 'boolean', default: false },
  },
});
const RUNS = flags.quick ? 3 : 11;
/** The replays are long and are not set against the blank app. */
const REPLAY_RUNS = flags.quick ? 1 : 3;
const REPLAY_SIZES = flags.quick ? [100, 1000] : [100, 300, 1000];
/** Records per unit when the replay spreads over many units. */
const PER_UNIT = 10;
const LIST_SIZES = [50, 5000] as const;
/** Groups laid into each of the two group lists, besides the demo's own. */
const GROUP_COUNT = 3000;
/** One page's wait: past it that figure of the run is lost, and the bench goes on. */
const PAGE_LIMIT_MS = 30_000;
/** The page has settled once nothing in it changed for this long. */
const QUIET_MS = 300;
/** The onboarding page's Login button: the first page a person sees. */
const ONBOARDING = '[data-testid="boarding-login"]';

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
 * The page's own watch, installed before any of its scripts run: when an
 * element matching the armed selector is first laid out, visible and on the
 * screen (looked for on every change of the page and every frame, so neither
 * a mutation nor a change of layout alone is missed), when the page last
 * changed where it is seen (the body, not the head's script elements), when
 * a pointer last went down, and the long tasks. Times are performance.now(),
 * from the navigation's start. A plain script: a function
 * handed over would carry the TypeScript loader's helpers along.
 */
function probeScript(selector: string): string {
  return `(() => {
    const probe = { wanted: null, shownAt: undefined, pressAt: undefined, changedAt: 0, longTasks: [] };
    window.__probe = probe;
    try {
      new PerformanceObserver((list) => {
        for (const task of list.getEntries()) probe.longTasks.push([task.startTime, task.duration]);
      }).observe({ type: 'longtask', buffered: true });
    } catch {}
    document.addEventListener('pointerdown', () => { probe.pressAt = performance.now(); }, true);
    const check = () => {
      if (!probe.wanted || probe.shownAt !== undefined) return;
      for (const element of document.querySelectorAll(probe.wanted)) {
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 &&
            box.left < window.innerWidth && box.top < window.innerHeight &&
            element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
          probe.shownAt = performance.now();
          return;
        }
      }
    };
    // The head's changes are not seen: the bundler adds a script element there
    // for each chunk it loads and takes it away once it ran.
    const seen = (record) => !document.head || !document.head.contains(record.target);
    new MutationObserver((records) => {
      if (records.some(seen)) probe.changedAt = performance.now();
      check();
    }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    const frame = () => { check(); requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
    probe.arm = (wanted) => { probe.wanted = wanted; probe.shownAt = undefined; probe.pressAt = undefined; check(); };
    probe.arm(${JSON.stringify(selector)});
  })();`;
}

interface Probe {
  shownAt?: number;
  pressAt?: number;
  changedAt: number;
  longTasks: [start: number, duration: number][];
  arm: (selector: string) => void;
}
declare global {
  interface Window {
    __probe: Probe;
  }
}

const shownWithin = (page: Page, timeout: number) =>
  page.waitForFunction(() => window.__probe.shownAt !== undefined, undefined, { timeout });

/** A fresh context whose pages carry the probe, armed for `selector` from the first script on. */
async function probedPage(
  browser: Browser,
  selector: string,
  seed?: Record<string, unknown>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (seed) await seedStoredUser(context, seed);
  await context.addInitScript(probeScript(selector));
  return { context, page: await context.newPage() };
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
  const { context, page } = await probedPage(browser, selector, seed);
  try {
    await page.goto(url);
    await shownWithin(page, PAGE_LIMIT_MS);
    return await page.evaluate(() => window.__probe.shownAt!);
  } finally {
    await context.close();
  }
}

/** What one press on the page led to. */
interface Press {
  /** From the pointer going down until the wanted element was shown. */
  shownMs: number;
  /** Until the page last changed before it stayed still for QUIET_MS. */
  settledMs: number;
  /** The long tasks from the press until the page settled: their sum and the longest. */
  longTaskMs: number;
  longestTaskMs: number;
  /** The press as wall-clock time, to set against the simulator's log. */
  pressedAtEpoch: number;
}

/** Clicks `target` as a person would and follows the page until `wanted` is shown and the page is still. */
async function press(page: Page, target: string, wanted: string): Promise<Press> {
  await page.evaluate((selector) => window.__probe.arm(selector), wanted);
  await page.locator(target).filter({ visible: true }).first().click({ timeout: PAGE_LIMIT_MS });
  await shownWithin(page, PAGE_LIMIT_MS);
  await page.waitForFunction(
    (quiet) => performance.now() - window.__probe.changedAt > quiet,
    QUIET_MS,
    { timeout: PAGE_LIMIT_MS, polling: 50 },
  );
  const probe = await page.evaluate(() => ({
    ...window.__probe,
    origin: performance.timeOrigin,
  }));
  const pressAt = probe.pressAt!;
  const settledAt = Math.max(probe.changedAt, probe.shownAt!);
  const tasks = probe.longTasks.filter(([at, ms]) => at + ms > pressAt && at < settledAt);
  return {
    shownMs: probe.shownAt! - pressAt,
    settledMs: settledAt - pressAt,
    longTaskMs: tasks.reduce((sum, [, ms]) => sum + ms, 0),
    longestTaskMs: Math.max(0, ...tasks.map(([, ms]) => ms)),
    pressedAtEpoch: probe.origin + pressAt,
  };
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

// ---- the group lists with thousands of groups

/**
 * The demo fixtures with `count` more groups, the demo user a member of each,
 * so both of the Shared tab's lists hold them; the demo's own groups stay
 * first, the generated ones follow in order, the last of them at the end.
 */
function groupFixtures(dir: string, count: number): string {
  const demoDir = path.dirname(DEMO_FIXTURES);
  const demo = JSON.parse(fs.readFileSync(DEMO_FIXTURES, 'utf8'));
  const content = JSON.parse(fs.readFileSync(path.join(demoDir, 'demo-content.json'), 'utf8'));
  const own = content.content.groups as { Id: number }[];
  const template = own.find((group) => group.Id === 12);
  const groups = Array.from({ length: count }, (_, index) => ({
    ...template,
    Id: GENERATED_ID + index,
    ObjectId: GENERATED_ID + count + index,
    Title: `Group ${index + 1}`,
    members: [{ id: 1001, status: 1, IsManager: false }],
    wallPosts: [],
    notifications: [],
    NotificationCount: index % 25,
    Stats: { MonthlyPostAvg: index % 30, WeeklyPostAvg: index % 7, DailyPostAvg: index % 3 },
  }));
  const company = demo.companies[0];
  company.include = path.join(demoDir, company.include);
  // The demo's groups merge into their own places at the top.
  company.content = { groups: [...own.map((group) => ({ Id: group.Id })), ...groups] };
  const folder = path.join(dir, `groups-${count}`);
  fs.mkdirSync(folder);
  fs.symlinkSync(path.join(demoDir, 'files'), path.join(folder, 'files'));
  const file = path.join(folder, 'fixtures.json');
  fs.writeFileSync(file, JSON.stringify(demo));
  return file;
}

/** The Shared tab's caption in the bottom tab bar. */
const SHARED_TAB = '[role="tablist"]:not([data-testid="top-tab-bar"]) [role="tab"] >> nth=3';
const MY_GROUP_ROW = '[data-testid^="group-row-"]:not([data-testid="group-row-image"])';
const ALL_GROUP_ROW = '[data-testid^="all-group-row-"]:not([data-testid^="all-group-row-open-"])';
const ALL_GROUPS_TAB = '[data-testid="group-list"] [data-testid="group-tab-1"]';

/**
 * From moving the list of `listTestId` to its end, as the scroll bar's thumb
 * dragged to the bottom and held there, until its row `last` is shown.
 */
async function scrollToEnd(page: Page, listTestId: string, last: string): Promise<number> {
  await page.evaluate((selector) => window.__probe.arm(selector), last);
  // A plain script, as the probe is: a function handed over would carry the loader's helpers.
  const startedAt = (await page.evaluate(`(() => {
    const list = document.querySelector('[data-testid="${listTestId}"]');
    if (!list) throw new Error('${listTestId} is not drawn');
    const node = [list, ...list.querySelectorAll('*')].find((each) =>
      /auto|scroll/.test(getComputedStyle(each).overflowY));
    if (!node) throw new Error('${listTestId} does not scroll');
    const at = performance.now();
    // The list learns its rows' heights as it draws them: the end moves until the last is in.
    const hold = () => {
      node.scrollTop = node.scrollHeight;
      if (window.__probe.shownAt === undefined) requestAnimationFrame(hold);
    };
    hold();
    return at;
  })()`)) as number;
  await shownWithin(page, PAGE_LIMIT_MS);
  // A short list shows its last row before any scroll: no wait at all.
  return Math.max(0, (await page.evaluate(() => window.__probe.shownAt!)) - startedAt);
}

/**
 * A stored sign-in on Home, then the Shared tab's two lists: the tab's press
 * until the first row of My groups, a scroll to its last row, the All groups
 * caption's press until its first row, and a scroll to that list's last row.
 */
async function groupLists(
  browser: Browser,
  sim: SimulatorProcess,
  label: string,
  lastId: number,
  blank: number | undefined,
) {
  await sim.reset();
  const { context, page } = await probedPage(browser, FIRST_CARD, storedDemoUser(sim.url, {}));
  try {
    await page.goto(`${sim.url}/`);
    await shownWithin(page, PAGE_LIMIT_MS);
    await still(page);
    const mine = await measure(`${label}: tab press → first row`, () =>
      press(page, SHARED_TAB, MY_GROUP_ROW),
    );
    if (!mine) return;
    note(`${label}: tab press → first row`, mine.shownMs, { blank });
    note(`${label}: tab press → settled`, mine.settledMs, { blank });
    note(`${label}: tab press, longest task`, mine.longestTaskMs);
    const mineEnd = await measure(`${label}: My groups, scroll → last row`, () =>
      scrollToEnd(page, 'my-groups', `[data-testid="group-row-${lastId}"]`),
    );
    if (mineEnd !== undefined) note(`${label}: My groups, scroll → last row`, mineEnd, { blank });
    const all = await measure(`${label}: All groups press → first row`, () =>
      press(page, ALL_GROUPS_TAB, ALL_GROUP_ROW),
    );
    if (!all) return;
    note(`${label}: All groups press → first row`, all.shownMs, { blank });
    note(`${label}: All groups press, longest task`, all.longestTaskMs);
    const allEnd = await measure(`${label}: All groups, scroll → last row`, () =>
      scrollToEnd(page, 'all-groups', `[data-testid="all-group-row-${lastId}"]`),
    );
    if (allEnd !== undefined) note(`${label}: All groups, scroll → last row`, allEnd, { blank });
  } finally {
    await context.close();
  }
}

// ---- the figures, printed as they come

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)];
const spread = (values: number[], digits = 0) => {
  if (!values.length) return 'none';
  const all = sorted(values);
  return `${all[0].toFixed(digits)} / ${median(all).toFixed(digits)} / ${all[all.length - 1].toFixed(digits)}`;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function row(label: string, ...cells: string[]) {
  console.log(label.padEnd(52) + cells.map((cell) => cell.padStart(24)).join(''));
}

interface Figure {
  unit: string;
  digits: number;
  values: number[];
  /** Each run's value over the blank app's first screen in the same run. */
  ratios: number[];
  lost: number;
}

/** Every figure in the order first met, each value printed the moment it is measured. */
const figures = new Map<string, Figure>();

function figureOf(label: string, unit: string, digits: number): Figure {
  let figure = figures.get(label);
  if (!figure) {
    figure = { unit, digits, values: [], ratios: [], lost: 0 };
    figures.set(label, figure);
  }
  return figure;
}

function note(
  label: string,
  value: number,
  { blank, unit = 'ms', digits = 1 } = {} as NoteOptions,
) {
  const figure = figureOf(label, unit, digits);
  figure.values.push(value);
  let ratio = '';
  if (blank !== undefined) {
    figure.ratios.push(value / blank);
    ratio = `   ${(value / blank).toFixed(2)}× the blank app`;
  }
  console.log(`  ${label.padEnd(52)}${value.toFixed(digits).padStart(10)} ${unit}${ratio}`);
}

interface NoteOptions {
  blank?: number;
  unit?: string;
  digits?: number;
}

/** One figure's work: a time-out or a failure loses that figure of this run, nothing else. */
async function measure<T>(label: string, work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await work();
  } catch (error) {
    figureOf(label, 'ms', 1).lost += 1;
    const reason = (error instanceof Error ? error.message : String(error)).split('\n')[0];
    console.log(`  ${label.padEnd(52)}      lost: ${reason.slice(0, 90)}`);
    return undefined;
  }
}

/** The units of activity 5 the presses reach: its next unit's PDF card and its video row. */
const ACTIVITY_CARD =
  '[data-testid="activity-card-open-5"],[data-testid="past-activity-card-open-5"]';
const ACTIVITY_SHOWN = '[data-testid="activity-header-card"]';
const PDF_START = '[data-testid="pdf-unit-card"] [data-testid="card-start"]';
/** The page it opens at, drawn: the stored place, not always page 1. */
const PDF_FIRST_PAGE = '[data-testid="pdf-screen"] canvas[data-drawn]';
const BACK = '[data-testid="header-back-button"]';
const DETAIL = '[data-testid="activity-detail"]';
const VIDEO_ROW = '[data-testid="unit-row-5101"]';
/** The player itself, not the title on black drawn while its code arrives. */
const PLAYER =
  '[data-testid="video-unit-player"] [data-testid="video-touch-area"],' +
  '[data-testid="video-unit-player"] [data-testid="video-start-button"]';
const isPdfFile = (entry: LogEntry) => entry.method === 'GET' && entry.path.endsWith('.pdf');
const isToken = (entry: LogEntry) =>
  entry.method === 'POST' && entry.path === '/video/api/auth/token';
const since = (log: LogEntry[], epoch: number, match: (entry: LogEntry) => boolean) =>
  log.filter((entry) => match(entry) && Date.parse(entry.receivedAt) >= Math.floor(epoch));

/** Until the page has not changed for QUIET_MS. */
const still = (page: Page) =>
  page.waitForFunction((quiet) => performance.now() - window.__probe.changedAt > quiet, QUIET_MS, {
    timeout: PAGE_LIMIT_MS,
    polling: 50,
  });

/**
 * A stored sign-in on Home, then what a learner does on activity 5: opens it
 * from its card, opens its PDF, goes back and opens it again, then presses its
 * video's row.
 */
async function interactions(browser: Browser, sim: SimulatorProcess, blank: number | undefined) {
  await sim.reset();
  const { context, page } = await probedPage(browser, FIRST_CARD, storedDemoUser(sim.url, {}));
  const pressed = (label: string, target: string, wanted: string) =>
    measure(label, () => press(page, target, wanted));
  const longTasks = (label: string, done: Press) => {
    note(`  ${label}: long tasks, sum`, done.longTaskMs);
    note(`  ${label}: longest task`, done.longestTaskMs);
  };
  try {
    await page.goto(`${sim.url}/`);
    await shownWithin(page, PAGE_LIMIT_MS);
    await still(page);

    const card = await pressed('card click → activity settled', ACTIVITY_CARD, ACTIVITY_SHOWN);
    if (!card) return;
    note('card click → activity shown', card.shownMs, { blank });
    note('card click → activity settled', card.settledMs, { blank });
    longTasks('card', card);

    const pdf = await pressed('PDF click → first page', PDF_START, PDF_FIRST_PAGE);
    if (pdf) {
      note('PDF click → first page', pdf.shownMs, { blank });
      const files = since(await sim.log(), pdf.pressedAtEpoch, isPdfFile);
      if (files.length)
        note('PDF click → file request', Date.parse(files[0].receivedAt) - pdf.pressedAtEpoch);
      longTasks('PDF', pdf);
      if (!(await pressed('back from the PDF', BACK, DETAIL))) return;
      const again = await pressed('PDF again → first page', PDF_START, PDF_FIRST_PAGE);
      if (again) {
        note('PDF again → first page', again.shownMs, { blank });
        const fetched = since(await sim.log(), again.pressedAtEpoch, isPdfFile).length;
        note('PDF again: file requests', fetched, { unit: '', digits: 0 });
        longTasks('PDF again', again);
        if (!(await pressed('back from the PDF', BACK, DETAIL))) return;
      }
    }

    const video = await pressed('row click → video player shown', VIDEO_ROW, PLAYER);
    if (video) {
      note('row click → video player shown', video.shownMs, { blank });
      const tokens = since(await sim.log(), video.pressedAtEpoch, isToken).length;
      note('row click: token requests', tokens, { unit: '', digits: 0 });
      longTasks('video', video);
    }
  } finally {
    await context.close();
  }
}

async function main() {
  const started = Date.now();
  if (!flags['no-build']) build();
  const size = { app: bundleSizes(APP_DIST), minimal: bundleSizes(MINIMAL_DIST) };
  console.log(`${RUNS} runs; each figure as it is measured, ratios against the blank app's`);
  console.log('first screen in the same run.\n');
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
  const replays = new Map<ReplayCase, ReplayRun[]>(replayCases.map((plan) => [plan, []]));
  try {
    const [appSim, minimalSim, groupSim, ...listSims] = await Promise.all([
      launch(undefined, APP_DIST),
      launch(undefined, MINIMAL_DIST),
      launch(groupFixtures(tmp, GROUP_COUNT), APP_DIST),
      ...LIST_SIZES.map((count) => launch(listFixtures(tmp, count), APP_DIST)),
    ]);
    const demoUser = () => storedDemoUser(appSim.url, {});
    // One load of each unmeasured: each simulator compresses a file on its first request only.
    for (const sim of [appSim, groupSim, ...listSims])
      await measure('warm-up', () => timeToShown(browser, `${sim.url}/`, ONBOARDING));
    await measure('warm-up', () =>
      timeToShown(browser, `${minimalSim.url}/`, '[data-testid="minimal-root"]'),
    );
    // One round of every figure after another, so no figure has the machine to itself.
    for (let i = 0; i < RUNS; i++) {
      console.log(`\nrun ${i + 1} of ${RUNS}`);
      const blank = await measure('blank app, first screen', () =>
        timeToShown(browser, `${minimalSim.url}/`, '[data-testid="minimal-root"]'),
      );
      if (blank !== undefined) note('blank app, first screen', blank);
      const timed = async (label: string, work: () => Promise<number>) => {
        const value = await measure(label, work);
        if (value !== undefined) note(label, value, { blank });
      };
      await timed('cold start to the onboarding page', () =>
        timeToShown(browser, `${appSim.url}/`, ONBOARDING),
      );
      await appSim.reset();
      await timed('stored sign-in to the first Education card', () =>
        timeToShown(browser, `${appSim.url}/`, FIRST_CARD, demoUser()),
      );
      await appSim.reset();
      await delayServices(appSim, 100);
      await timed('  the same, 100 ms per service request', () =>
        timeToShown(browser, `${appSim.url}/`, FIRST_CARD, demoUser()),
      );
      await appSim.reset();
      for (const [index, count] of LIST_SIZES.entries()) {
        const sim = listSims[index];
        await clearLog(sim);
        const seed = storedDemoUser(sim.url, {});
        await timed(`Education, ${count} activities, to the first card`, () =>
          timeToShown(browser, `${sim.url}/`, GENERATED_CARD, seed),
        );
      }
      await interactions(browser, appSim, blank);
      // The demo's six groups, then thousands: the same steps, what the size adds.
      await groupLists(browser, appSim, 'Groups, the demo’s 6', 16, blank);
      await groupLists(
        browser,
        groupSim,
        `Groups, ${GROUP_COUNT} per list`,
        GENERATED_ID + GROUP_COUNT - 1,
        blank,
      );
    }
    for (let i = 0; i < REPLAY_RUNS; i++) {
      console.log(`\nAICC replay, run ${i + 1} of ${REPLAY_RUNS}`);
      for (const plan of replayCases) {
        const label = `replay ${plan.records} records, ${plan.units === 1 ? 'one unit' : `${plan.units} units`}`;
        const result = await measure(label, () => replay(browser, appSim, plan));
        if (!result) continue;
        replays.get(plan)!.push(result);
        console.log(
          `  ${label.padEnd(52)}${result.ms.toFixed(0).padStart(10)} ms, sending ${result.sendingMs} ms, lost ${result.lost}, twice ${result.twice}`,
        );
      }
    }
  } finally {
    await browser.close();
    await Promise.all(sims.map((sim) => sim.stop()));
    fs.rmSync(tmp, { recursive: true, force: true });
  }

  console.log('\nAll runs: min / median / max; the ratio is the median of the runs’ own ratios.\n');
  row('', 'min / median / max', 'median ratio', 'lost');
  for (const [label, figure] of figures) {
    if (label === 'warm-up') continue;
    row(
      `${label}${figure.unit ? `, ${figure.unit}` : ''}`,
      spread(figure.values, figure.digits),
      figure.ratios.length ? `${median(figure.ratios).toFixed(2)}×` : '',
      String(figure.lost),
    );
  }
  const lists = LIST_SIZES.map(
    (count) => figures.get(`Education, ${count} activities, to the first card`)?.values ?? [],
  );
  if (lists.every((values) => values.length))
    row(
      `Education ${LIST_SIZES[1]} / ${LIST_SIZES[0]}`,
      (median(lists[1]) / median(lists[0])).toFixed(2),
    );

  const groupsMedian = (label: string) => {
    const values = figures.get(label)?.values ?? [];
    return values.length ? median(values) : NaN;
  };
  row(
    `Groups ${GROUP_COUNT} / the demo’s 6, tab press → first row`,
    (
      groupsMedian(`Groups, ${GROUP_COUNT} per list: tab press → first row`) /
      groupsMedian('Groups, the demo’s 6: tab press → first row')
    ).toFixed(2),
  );

  console.log('\nAICC replay, from the page load until the last record was accepted');
  row('', 'ms', 'first to last sent, ms', 'lost / twice, all runs');
  for (const [plan, runs] of replays) {
    if (!runs.length) continue;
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
    const of = (records: number, figure: 'ms' | 'sendingMs') => {
      const runs = [...replays].find(
        ([plan]) => plan.label === label && plan.records === records,
      )![1];
      return runs.length ? median(runs.map((result) => result[figure])) : NaN;
    };
    row(
      `  ratio ${largest} / ${smallest}, ${label}`,
      (of(largest, 'ms') / of(smallest, 'ms')).toFixed(2),
      (of(largest, 'sendingMs') / of(smallest, 'sendingMs')).toFixed(2),
    );
  }

  const drift = versionDrift();
  if (drift.length) console.log(`\nnote: installed versions differ: ${drift.join(', ')}`);
  console.log(`\nbench took ${((Date.now() - started) / 60_000).toFixed(1)} min`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
