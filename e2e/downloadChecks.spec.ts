/*
 * Downloads one PDF unit from its row's menu while something goes wrong, and checks what the user
 * is told and what is left behind. Trouble on the server's side is ordered from the simulator, and
 * a full storage is imitated by patching the browser's own storage methods in the loaded page.
 * Either must be in place before the download is started, as the helper returns only once the
 * request has been logged. Every test starts signed in with activity 5 open.
 */
import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import { activityDetail, openActivityRoute, signInToAllTab } from './activityRoutes';
import { fileExists, record, requestsTo } from './downloadsKit';
import { expect, nextRequests, test, type SimLogEntry } from './fixtures';

// A PDF unit kept from its row's menu, as the user keeps it, when the reply
// is not the PDF, stops half-way, or finds no room on the device.

const PDF = '/demo/files/isg-el-kitabi-2mb.pdf';
/**
 * The kept copy is named after the unit's id, not after the file's name on the server.
 */
const KEPT = '/documents/5102.pdf';

const row = (page: Page) => activityDetail(page).getByTestId('unit-row-5102');
/**
 * Selects by method as well as path, so a request of another kind to the same address is not
 * counted as a download.
 */
const pdfGets = (entry: SimLogEntry) => entry.method === 'GET' && entry.path === PDF;

/** Activity 5, its PDF unit's menu, Download; answers the simulator's log entry of the GET. */
async function downloadThePdf(page: Page, sim: Parameters<typeof openActivityRoute>[1]) {
  const menu = row(page).getByTestId('unit-row-menu');
  await menu.scrollIntoViewIfNeeded();
  await menu.click();
  await expect(page.getByTestId('download-or-detail-dialog')).toBeInViewport();
  // Counted before the click, so that the wait below is for the request the click causes.
  const before = await requestsTo(sim, PDF);
  await page.getByTestId('unit-action-download').click();
  const gets = await nextRequests(sim, before, pdfGets);
  return gets[gets.length - 1];
}

/** Nothing of unit 5102 stays: no record, no file, no downloaded mark on its row. */
async function keptNothing(page: Page) {
  // The record and the file are read once, without retrying, so callers wait for the error dialog
  // first; only the row's mark is waited for.
  expect(await record(page, 5102)).toBeNull();
  expect(await fileExists(page, KEPT)).toBe(false);
  await expect(row(page).getByTestId('unit-row-downloaded')).toHaveCount(0);
}

test.beforeEach(async ({ page, sim }) => {
  await signInToAllTab(page);
  await openActivityRoute(page, sim, 5);
});

test.describe('a download that is not what it asked for', () => {
  // What each answer adds to a reply of status 200; the last adds nothing, so its body stays
  // empty.
  const answers: [string, Record<string, unknown>][] = [
    [
      'a sign-in page',
      {
        body: '<!DOCTYPE html><html><body><form>Sign in</form></body></html>',
        contentType: 'text/html; charset=utf-8',
      },
    ],
    ['a JSON error', { body: '{"message":"The session has expired"}' }],
    ['an empty body', {}],
  ];
  for (const [what, answer] of answers) {
    test(`a PDF answered with ${what} is refused with the failure dialog`, async ({
      page,
      sim,
    }) => {
      await sim.faults({ path: PDF, status: 200, ...answer });
      await downloadThePdf(page, sim);
      const dialog = page.getByTestId('error-dialog');
      await expect(dialog).toBeInViewport();
      await expect(dialog.getByText(english.unexpectedError)).toBeInViewport();
      await expect(page.getByText(english.downloadingFinishedContent)).toHaveCount(0);
      // One GET, answered with 200: the status alone gave no sign of failure, and the app did not
      // ask again by itself.
      expect((await sim.log()).filter(pdfGets).map((entry) => entry.status)).toEqual([200]);
      await dialog.getByText(english.ok, { exact: true }).click();
      await expect(dialog).toHaveCount(0);
      await keptNothing(page);
    });
  }
});

test('a download that stops half-way ends by itself after 30 s, and its retry keeps the file', async ({
  page,
  sim,
}) => {
  // The first 600,000 bytes of the 2 MB file arrive and then nothing more, which the dialog shows
  // as 0.6/2.0 MB, or 30%. The retry below gets the whole file with no change to the simulator, so
  // the fault holds for one answer.
  await sim.faults({ path: PDF, stallAfterBytes: 600_000 });
  // Installed before the download starts, so that the timers it sets are under the test's control
  // and the 30 seconds need not really pass.
  await page.clock.install();
  await downloadThePdf(page, sim);
  await expect(page.getByTestId('download-progress-megabytes')).toHaveText('0.6/2.0 MB');
  await expect(page.getByTestId('download-progress-percent')).toHaveText('30%');
  await page.clock.runFor(30_000);

  await expect(page.getByText(english.internetError)).toBeInViewport();
  await expect(page.getByTestId('download-progress-dialog')).toHaveCount(0);
  expect(await record(page, 5102)).toBeNull();
  expect(await fileExists(page, KEPT)).toBe(false);
  // The app gave up the held transfer itself.
  await expect.poll(async () => (await sim.log()).filter(pdfGets)[0]?.dropped).toBe(true);

  // The stalled GET is already in the log; counting it keeps the wait below from taking it for the
  // retry.
  const before = await requestsTo(sim, PDF);
  await page.getByText(english.retry, { exact: true }).click();
  await nextRequests(sim, before, pdfGets);
  await expect(page.getByTestId('download-progress-percent')).toHaveText('100%');
  await expect(page.getByTestId('download-progress-header')).toHaveText(
    english.downloadingFinishedContent,
  );
  expect(await record(page, 5102)).toMatchObject({ state: 'FINISHED', fileUri: KEPT });
  expect(await fileExists(page, KEPT)).toBe(true);
});

test.describe('a full storage', () => {
  test('a file the browser has no room for says so and keeps no record', async ({ page, sim }) => {
    // Set-up: the browser's quota for kept documents is spent.
    await page.evaluate(() => {
      // The original `open` is kept and called with the caller's `this`, so caches behave as
      // before except for the `put` replaced below.
      const open = CacheStorage.prototype.open;
      CacheStorage.prototype.open = async function (this: CacheStorage, name: string) {
        const cache = await open.call(this, name);
        // Bound to its cache, because a native method called without its object throws.
        const put = cache.put.bind(cache);
        cache.put = async (request, response) => {
          // Only keys with an encoded `/documents/` in them fail; other entries are stored as
          // usual. The test is on the key as a string, so it works for an address but not for a
          // `Request` object.
          if (!String(request).includes('%2Fdocuments%2F')) return put(request, response);
          // Takes one chunk and cancels the rest, so the write fails after data has begun to flow,
          // not before. A response without a body skips both steps.
          const reader = response.body?.getReader();
          await reader?.read();
          await reader?.cancel();
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
        return cache;
      };
    });
    await downloadThePdf(page, sim);
    const dialog = page.getByTestId('error-dialog');
    await expect(dialog.getByText(english.noSpaceToDownload)).toBeInViewport();
    await expect(page.getByText(english.unexpectedError)).toHaveCount(0);
    await dialog.getByText(english.ok, { exact: true }).click();
    await keptNothing(page);
  });

  test('a finished record the device storage has no room for takes its file with it', async ({
    page,
    sim,
  }) => {
    // Set-up: the stored record cannot grow by a finished download.
    await page.evaluate(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        // The quotes are matched with backslashes before them because the record lies in a JSON
        // string inside the stored JSON. Writes made while the download is unfinished still pass;
        // only the one that would store `FINISHED` throws.
        if (key === 'persist:root' && value.includes('\\"state\\":\\"FINISHED\\"'))
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    await downloadThePdf(page, sim);
    const dialog = page.getByTestId('error-dialog');
    await expect(dialog.getByText(english.noSpaceToDownload)).toBeInViewport();
    await expect(page.getByText(english.anErrorOccurredMessage)).toHaveCount(0);
    // The single GET was answered with 200, so the failure comes from storing the record and not
    // from the server.
    expect((await sim.log()).filter(pdfGets).map((entry) => entry.status)).toEqual([200]);
    await dialog.getByText(english.ok, { exact: true }).click();
    await keptNothing(page);
    // Nothing stored points at the removed file.
    await page.reload();
    // The reload discarded the patched `setItem` along with the page. Waiting for the screen lets
    // the app start again, so the record read next is what it restored from storage.
    await expect(page.getByTestId('education-container')).toBeInViewport();
    expect(await record(page, 5102)).toBeNull();
    expect(await fileExists(page, KEPT)).toBe(false);
  });
});
