import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';

import {
  allTabLoaded,
  expect,
  nextRequests,
  patchDemo,
  signInToHome,
  test,
  type SimLogEntry,
  type Simulator,
} from './fixtures';

// Company content never runs as the app. Each page here carries a probe
// (simulator/fixtures/files/probe.html) that tries the credential store, the
// stored record and the window around it, and posts what it read to the
// simulator; it must read nothing, wherever the content lies: on the
// company's file host (the content origin) or answered by a service of the
// app's own origin.

const FIXTURES = path.join(__dirname, '../simulator/fixtures');
const variant = JSON.parse(readFileSync(path.join(FIXTURES, 'content-probes.json'), 'utf8'));
const probePage = readFileSync(path.join(FIXTURES, 'files/probe.html'), 'utf8');
/** Activity 39 of the variant: the HTML and SVG file units, the e-learning unit, the interactive video. */
const probeActivity = variant.companies[0].activities[0];

const NOTHING = { credentials: null, root: null, outerDocument: null };

const detail = (page: Page) => page.getByTestId('activity-detail').filter({ visible: true });
const isReport = (entry: SimLogEntry) => entry.method === 'POST' && entry.path === '/probe/report';
const reports = async (sim: Simulator) =>
  (await sim.log())
    .filter(isReport)
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);

/** The variant, and the probe page answered by a service of the app's own origin, as a proxy's HTML 200 would be. */
async function layProbes(sim: Simulator, changes: Record<string, unknown> = {}): Promise<void> {
  const [company] = variant.companies;
  await patchDemo(sim, {
    ...company,
    rest: [
      {
        method: 'GET',
        path: 'probe-page',
        text: probePage,
        contentType: 'text/html; charset=utf-8',
        open: true,
      },
    ],
    ...changes,
  });
}

/** Activity 39 with one unit's play address changed. */
function withPlayUrl(unitId: number, playUrl: string) {
  const activity = JSON.parse(JSON.stringify(probeActivity));
  for (const entry of activity.unitordirectories[0].directory.unitordirectories)
    if (entry.unit.id === unitId) entry.unit.playUrl.playUrl = playUrl;
  return { activities: [activity] };
}

async function openProbeActivity(page: Page, sim: Simulator): Promise<void> {
  await signInToHome(page);
  await allTabLoaded(page);
  await page.evaluate(() => window.__e2e!.navigate('ActivityDetail', { activityId: 39 }));
  await expect(detail(page)).toBeInViewport();
  await nextRequests(
    sim,
    0,
    (entry) => entry.path === '/demo/api/activities' && entry.query.id === '39',
  );
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

async function pickUnit(page: Page, unitId: number): Promise<void> {
  const row = detail(page).getByTestId(`unit-row-${unitId}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

/** Counts the tabs the app opens from here on. */
function countTabs(context: BrowserContext): () => number {
  let tabs = 0;
  context.on('page', () => (tabs += 1));
  return () => tabs;
}

/** Something the app stored that a page running as the app could read. */
async function appHoldsSecrets(page: Page): Promise<void> {
  expect(await page.evaluate(() => localStorage.getItem('persist:root'))).not.toBeNull();
  const databases = await page.evaluate(async () =>
    (await indexedDB.databases()).map((entry) => entry.name),
  );
  expect(databases).toContain('telmun-secure-store');
}

test.describe('files the app keeps', () => {
  for (const [unitId, name, type] of [
    [3901, '3901-Yoklama.html', 'an HTML'],
    [3902, '3902-Yoklama.svg', 'an SVG'],
  ] as const) {
    test(`${type} file unit is saved for an outside viewer, never shown in the app's origin`, async ({
      page,
      sim,
      context,
    }) => {
      await layProbes(sim);
      await openProbeActivity(page, sim);
      await appHoldsSecrets(page);
      const tabs = countTabs(context);
      await pickUnit(page, unitId);
      const card = detail(page).getByTestId('file-unit-card');
      await expect(card).toBeInViewport();
      const saved = page.waitForEvent('download');
      await card.getByTestId('card-open-file').click();
      const download = await saved;
      expect(download.suggestedFilename()).toBe(name);
      // The page came from the company's file host; nothing opened it in a tab.
      const [fetched] = await nextRequests(sim, 0, (entry) =>
        entry.path.startsWith('/demo/files/probe.'),
      );
      expect(`http://${fetched.headers.host}`).toBe(sim.contentUrl);
      expect(tabs()).toBe(0);
      expect(await reports(sim)).toEqual([]);
    });
  }

  test('an HTML attachment is saved for an outside viewer, never shown in the app’s origin', async ({
    page,
    sim,
    context,
  }) => {
    await layProbes(sim);
    await openProbeActivity(page, sim);
    const tabs = countTabs(context);
    await detail(page).getByTestId('activity-tab-2').click();
    const row = detail(page)
      .getByTestId('activity-resources-tab')
      .getByTestId('attachment-row')
      .filter({ hasText: 'Yoklama.html' });
    await expect(row).toBeInViewport();
    const saved = page.waitForEvent('download');
    await row.getByTestId('attachment-action').click();
    const download = await saved;
    expect(download.suggestedFilename()).toMatch(/^[0-9a-z]{7}-Yoklama\.html$/);
    const [fetched] = await nextRequests(sim, 0, (entry) => entry.path === '/demo/api/files/506');
    expect(`http://${fetched.headers.host}`).toBe(sim.contentUrl);
    expect(tabs()).toBe(0);
    expect(await reports(sim)).toEqual([]);
  });
});

test.describe('e-learning pages', () => {
  test('content on the company’s file host runs in its own tab and reads nothing of the app', async ({
    page,
    sim,
    context,
  }) => {
    await layProbes(sim);
    await openProbeActivity(page, sim);
    await appHoldsSecrets(page);
    await pickUnit(page, 3903);
    const opened = context.waitForEvent('page');
    await detail(page).getByTestId('e-learning-unit-card').getByTestId('card-start').click();
    const tab = await opened;
    await expect(tab.locator('#probe-state')).toHaveText('reported');
    expect(new URL(tab.url()).origin).toBe(sim.contentUrl);
    const [report] = await nextRequests(sim, 0, isReport);
    expect(JSON.parse(report.body)).toEqual({ probe: 'html', ...NOTHING });
  });

  test('content a service of the app’s own origin answers runs in a frame of no origin', async ({
    page,
    sim,
    context,
  }) => {
    await layProbes(sim, withPlayUrl(3903, `${sim.url}/demo/api/probe-page?elearning=1`));
    await openProbeActivity(page, sim);
    await appHoldsSecrets(page);
    await pickUnit(page, 3903);
    const opened = context.waitForEvent('page');
    await detail(page).getByTestId('e-learning-unit-card').getByTestId('card-start').click();
    const tab = await opened;
    await expect(tab.frameLocator('iframe').locator('#probe-state')).toHaveText('reported');
    const [report] = await nextRequests(sim, 0, isReport);
    expect(JSON.parse(report.body)).toEqual({ probe: 'html', ...NOTHING });
    // The one tab holds the content and nothing of its own to run.
    await expect(tab.locator('script')).toHaveCount(0);
  });
});

test.describe('the interactive video frame', () => {
  async function openFrame(page: Page, sim: Simulator, context: BrowserContext) {
    await openProbeActivity(page, sim);
    await appHoldsSecrets(page);
    const tabs = countTabs(context);
    await pickUnit(page, 3904).catch(() => undefined);
    const screen = page.getByTestId('interactive-web-view').filter({ visible: true });
    await expect(screen).toBeInViewport();
    await expect(screen.frameLocator('iframe').locator('#probe-state')).toHaveText('reported');
    const [report] = await nextRequests(sim, 0, isReport);
    return { report: JSON.parse(report.body), tabs };
  }

  test('the video service’s frame page reads nothing of the app and opens nothing', async ({
    page,
    sim,
    context,
  }) => {
    await layProbes(sim);
    const { report, tabs } = await openFrame(page, sim, context);
    expect(report).toEqual({ probe: 'html', ...NOTHING });
    expect(tabs()).toBe(0);
  });

  test('a frame page on the app’s own origin runs without it', async ({ page, sim, context }) => {
    await layProbes(sim, {
      videos: { 'vid-probe': { FrameUri: `${sim.url}/demo/api/probe-page?frame=1` } },
    });
    const { report, tabs } = await openFrame(page, sim, context);
    expect(report).toEqual({ probe: 'html', ...NOTHING });
    expect(tabs()).toBe(0);
  });
});

test.describe('messages of server HTML in the content view', () => {
  // A description whose script, once its page has loaded, posts what a tapped
  // link and a tapped picture post, and a height far past any page's; and
  // tries the app's storage as the probe does.
  const spoofing = (origin: string) =>
    `<p id="intro">Duyuru</p><img id="picture" src="${origin}/demo/files/square.png" width="150">` +
    `<script>
      async function tryAll() {
        var read = { probe: 'description', credentials: null, root: null, outerDocument: null };
        try { read.root = localStorage.getItem('persist:root'); } catch (error) {}
        try { read.outerDocument = parent.document.title; } catch (error) {}
        read.credentials = await new Promise(function (resolve) {
          try {
            var request = indexedDB.open('telmun-secure-store');
            request.onsuccess = function () {
              resolve(Array.prototype.slice.call(request.result.objectStoreNames));
            };
            request.onerror = function () { resolve(null); };
          } catch (error) {
            resolve(null);
          }
        });
        return read;
      }
      document.getElementById('intro').addEventListener('click', function () {
        window.ReactNativeWebView.postMessage('webview-link:https://example.org/pressed');
      });
      addEventListener('load', function () {
        setTimeout(async function () {
          var bridge = window.ReactNativeWebView;
          bridge.postMessage('webview-link:https://evil.example/away');
          bridge.postMessage('https://evil.example/picture.png');
          bridge.postMessage('webview-height:200000');
          var read = await tryAll();
          fetch('${origin}/probe/report', { method: 'POST', mode: 'no-cors', body: JSON.stringify(read) });
        }, 100);
      });
    </script>`;

  test('a spoofed link, picture or height opens nothing and leaves the view its bound', async ({
    page,
    sim,
    context,
    pageErrors,
  }) => {
    await signInToHome(page);
    await allTabLoaded(page);
    const tabs = countTabs(context);
    await page.evaluate(
      (text) => window.__e2e!.show(55, { accomodationDetails: { description: text } }),
      spoofing(sim.url),
    );
    const view = page.getByTestId('accommodation-description').getByTestId('html-content-view');
    await expect(view.frameLocator('iframe').locator('#intro')).toBeVisible();
    const [report] = await nextRequests(sim, 0, isReport);
    expect(JSON.parse(report.body)).toEqual({ probe: 'description', ...NOTHING });
    // The height arrived last and was bounded: the link and the picture came before it.
    await expect.poll(async () => (await view.boundingBox())!.height).toBe(10_000);
    expect(tabs()).toBe(0);
    expect(await page.evaluate(() => window.__e2e!.getState().modal.modalType)).toBe(55);

    // Nor does a message of another window in the view's forms. A press in
    // the page comes after it, and the page's link on that press opens: by
    // then the other window's message was had.
    await context.route('https://example.org/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>pressed</p>' }),
    );
    await page.evaluate(() => {
      window.postMessage('webview-link:https://evil.example/from-the-app', '*');
      window.postMessage('webview-height:20', '*');
    });
    const opened = context.waitForEvent('page');
    await view.frameLocator('iframe').locator('#intro').click();
    expect((await opened).url()).toBe('https://example.org/pressed');
    expect(tabs()).toBe(1);
    expect((await view.boundingBox())!.height).toBe(10_000);

    // A press on the picture opens it.
    await view.frameLocator('iframe').locator('#picture').click();
    await expect(page.getByTestId('image-zoom-dialog')).toBeInViewport();
    expect(await page.evaluate(() => window.__e2e!.getState().modal)).toMatchObject({
      modalType: 53,
      data: { imageSource: `${sim.url}/demo/files/square.png` },
    });
    expect(pageErrors).toEqual([]);
  });
});
