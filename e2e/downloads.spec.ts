/*
 * Drives the app's download manager in a real browser page and checks its progress dialog, the
 * records in the store, the kept files and the requests the simulator took. Units come from the
 * demo fixtures, are turned into request objects, and go through `startUnit`, which leaves the
 * result in a map on `window` that `outcome` reads later. Simulator faults have to be set before
 * the download they should hit starts. Attachments and file units take a second road: there the
 * call is awaited inside the page and its result comes back directly.
 */
import type { Page } from '@playwright/test';

import content from '../simulator/fixtures/demo-content.json';
import english from '../src/i18n/tables/english/table';
import { fileExists, record, requestsTo } from './downloadsKit';
import { expect, nextRequests, signInToHome, test } from './fixtures';

// The download manager has no caller on screen yet: the flows drive it through
// the test hook as the unit rows, file cards and attachment rows will.

type Loose = Record<string, unknown>;

/**
 * Searches the whole fixture tree depth first and returns the first match, so callers need not
 * know which company or activity holds the unit. It runs while the module loads: an unknown id
 * throws there, before a test begins.
 */
function fixtureUnit(id: number): Loose {
  const found: Loose[] = [];
  const walk = (value: unknown) => {
    if (!value || typeof value !== 'object') return;
    const record = value as Loose;
    // The id alone is not enough, since activities and other objects carry an `id` too. Requiring
    // `unitID` and `playUrl` as well keeps a unit apart from them.
    if (record.id === id && 'unitID' in record && 'playUrl' in record) found.push(record);
    Object.values(record).forEach(walk);
  };
  walk(content);
  if (!found[0]) throw new Error(`No unit ${id} in the fixtures`);
  return found[0];
}

const PDF = '/demo/files/isg-el-kitabi-2mb.pdf';
const VIDEO = '/demo/files/isg-video.mp4';
const TINY = '/demo/files/tiny.pdf';

const pdfUnit = fixtureUnit(5102);
const videoUnit = fixtureUnit(5101);
const otherVideoUnit = fixtureUnit(6101);

/**
 * The address defaults to the unit's own, nested one level down as `playUrl.playUrl`. Passing
 * another address swaps the bytes served while the id stays, so the record and the file name still
 * belong to that unit.
 */
function pdfRequest(unit: Loose, fileUrl = String((unit.playUrl as Loose).playUrl)) {
  const course = (unit.course ?? {}) as Loose;
  return {
    fileContentType: 5,
    fileUrl,
    id: unit.id,
    image: '',
    title: course.title,
    subtitle: course.description,
    type: 5,
    typeName: 'PDF',
  };
}

/**
 * `attachmentName` ends up in the stored name: unit 5101 is kept as `5101-isg-video.mp4`, while
 * the PDF request has no such field and unit 5102 is kept as `5102.pdf`. The default address is
 * the same for any unit passed in, so two units can fetch one file.
 */
function videoRequest(unit: Loose, fileUrl = VIDEO) {
  const course = (unit.course ?? {}) as Loose;
  return {
    fileContentType: 0,
    fileUrl,
    attachmentName: 'isg-video',
    id: unit.id,
    image: '',
    title: course.title,
    subtitle: course.description,
    type: 0,
    typeName: 'Video',
  };
}

/** Starts `downloadUnitFile` without waiting; its outcome lands in `window.__outcomes[key]`. */
async function startUnit(page: Page, key: string, request: Loose, unit: Loose) {
  // The callback awaits the manager but not the download, so `evaluate` returns while bytes are
  // still coming. Awaiting the download here would leave no time to look at the dialog or to press
  // Cancel.
  await page.evaluate(
    async ({ key, request, unit }) => {
      const downloads = await window.__e2e!.downloads();
      // One map serves the downloads started in a page, made on first use. It lives on `window`,
      // so a reload drops it and outcomes have to be read before that.
      const outcomes = ((window as unknown as { __outcomes?: Loose }).__outcomes ??= {});
      // Set before the call, so a poll sees 'running' until the promise settles and cannot take an
      // unfinished download for one that resolved with nothing.
      outcomes[key] = 'running';
      // Both handlers sit in one `then`, so a rejection is recorded and does not surface as an
      // unhandled error in the page. An undefined reply is turned into null, which gives `{ reply:
      // null }` for a call that resolves without a value.
      downloads.downloadUnitFile(request as never, unit as never).then(
        (reply) => (outcomes[key] = { reply: reply ?? null }),
        (error: { message?: string; status?: number }) =>
          (outcomes[key] = { error: error?.message, status: error?.status }),
      );
    },
    { key, request, unit },
  );
}

/**
 * Reads the present state once and does not wait, hence the polls around it. It needs an earlier
 * `startUnit` in the same page, because the map does not exist before that.
 */
const outcome = (page: Page, key: string) =>
  page.evaluate((key) => (window as unknown as { __outcomes: Loose }).__outcomes[key], key);

test.beforeEach(async ({ page }) => {
  await signInToHome(page);
});

test.describe('keeping a PDF unit', () => {
  test('the dialog goes from waiting to streaming to done, and the record and file stay', async ({
    page,
    sim,
  }) => {
    // The first bytes come late: the dialog waits at 0 % meanwhile.
    await sim.faults({ path: PDF, delayMs: 3000 });
    await startUnit(page, 'pdf', pdfRequest(pdfUnit), pdfUnit);
    const dialog = page.getByTestId('download-progress-dialog');
    await expect(dialog).toBeInViewport();
    await expect(page.getByTestId('download-progress-header')).toHaveText(
      english.downloadingContent,
    );
    // Before the first byte there is a percentage but neither a megabyte count nor a Cancel
    // button; these absences are checked inside the 3 second delay set above.
    await expect(page.getByTestId('download-progress-percent')).toHaveText('0%');
    await expect(page.getByTestId('download-progress-megabytes')).toHaveCount(0);
    await expect(page.getByTestId('download-cancel')).toHaveCount(0);
    await expect(page.getByTestId('download-hide')).toHaveText(english.downloadInBk);

    // Matches texts such as `0.4/2.0 MB`: the received part changes with timing, so just its shape
    // is checked, while the total is fixed.
    await expect(page.getByTestId('download-progress-megabytes')).toHaveText(/^\d\.\d\/2\.0 MB$/);
    // One or two digits leave out `100%`, so this passes only while the file is still streaming,
    // and the Cancel button checked next belongs to that phase.
    await expect(page.getByTestId('download-progress-percent')).toHaveText(/^\d{1,2}%$/);
    await expect(page.getByTestId('download-cancel')).toBeInViewport();
    await expect(page.getByTestId('download-hide')).toBeInViewport();

    await expect(page.getByTestId('download-progress-percent')).toHaveText('100%');
    await expect(page.getByTestId('download-progress-header')).toHaveText(
      english.downloadingFinishedContent,
    );
    await expect(page.getByTestId('download-cancel')).toHaveCount(0);
    await expect(page.getByTestId('download-hide')).toHaveText(english.downloadModalClose);
    // Read once, without a poll: by the time the dialog says the download is finished, the record
    // must already be FINISHED and name the kept file.
    expect(await record(page, 5102)).toMatchObject({
      id: 5102,
      state: 'FINISHED',
      size: '2.0',
      fileName: '5102.pdf',
      fileUri: '/documents/5102.pdf',
    });
    expect(await outcome(page, 'pdf')).toEqual({ reply: { status: 200 } });
    expect(await fileExists(page, '/documents/5102.pdf')).toBe(true);
    await page.getByTestId('download-hide').click();
    await expect(dialog).toHaveCount(0);
  });

  test('in Turkish the percent sign comes first', async ({ page }) => {
    // The interface language as the settings screen stores it (0: Turkish).
    await page.evaluate(() => window.__e2e!.dispatch({ type: 'CHANGELANGUAGE', data: 0 }));
    await startUnit(page, 'tr', pdfRequest(pdfUnit), pdfUnit);
    await expect(page.getByTestId('download-progress-megabytes')).toBeInViewport();
    // One or two digits after the sign, as in `%37`, so the order is checked in mid-stream and
    // then again for the complete file.
    await expect(page.getByTestId('download-progress-percent')).toHaveText(/^%\d{1,2}$/);
    await expect(page.getByTestId('download-progress-percent')).toHaveText('%100');
  });

  test('a file under 0.05 MB shows 0 % until it is complete', async ({ page }) => {
    // The observer is installed before the download starts and notes the texts inside the page. A
    // small file can finish between two looks from the test, which would then miss the `0%`.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __seen: string[] }).__seen = seen;
      new MutationObserver(() => {
        const text = document.querySelector(
          '[data-testid="download-progress-percent"]',
        )?.textContent;
        // Mutations elsewhere in the body also fire the observer, so a text equal to the last one
        // noted is skipped. The expected list therefore holds changes: `0%`, then `100%`, with
        // nothing between.
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await startUnit(page, 'tiny', pdfRequest(pdfUnit, TINY), pdfUnit);
    await expect(page.getByTestId('download-progress-percent')).toHaveText('100%');
    expect(await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)).toEqual([
      '0%',
      '100%',
    ]);
  });

  test('a refused storage permission shows its dialog and keeps nothing', async ({ page, sim }) => {
    await sim.platform({ permissions: { storage: 'ask-deny' } });
    await startUnit(page, 'denied', pdfRequest(pdfUnit), pdfUnit);
    await expect(page.getByText(english.storagePermissionDeniedText)).toBeInViewport();
    // A refusal resolves without a value and does not reject, so callers see null here and not an
    // error with a status.
    await expect.poll(() => outcome(page, 'denied')).toEqual({ reply: null });
    expect(await record(page, 5102)).toBeNull();
    // No request at all means the permission is settled before the network is used, not after the
    // file has arrived.
    expect(await requestsTo(sim, PDF)).toBe(0);
  });
});

test.describe('keys of downloads', () => {
  test('two units with one unitID keep two records and files; deleting one leaves the other', async ({
    page,
  }) => {
    // Guards the premise of the test: if the fixtures gave the two units different `unitID`
    // values, separate records would prove nothing about which id is the key.
    expect(videoUnit.unitID).toBe(otherVideoUnit.unitID);
    await startUnit(page, 'a', videoRequest(videoUnit), videoUnit);
    await startUnit(page, 'b', videoRequest(otherVideoUnit), otherVideoUnit);
    // The longer timeout leaves room for two 5.0 MB files that download side by side.
    await expect
      .poll(() => outcome(page, 'a'), { timeout: 20_000 })
      .toEqual({ reply: { status: 200 } });
    await expect
      .poll(() => outcome(page, 'b'), { timeout: 20_000 })
      .toEqual({ reply: { status: 200 } });
    expect((await record(page, 5101))?.fileName).toBe('5101-isg-video.mp4');
    expect((await record(page, 6101))?.fileName).toBe('6101-isg-video.mp4');
    // The action names just the unit's id. The file goes some time after the record, so its
    // absence is polled, and only then is the other unit's file checked as still present.
    await page.evaluate(() => window.__e2e!.dispatch({ type: 'DELETEDOWNLOADEDITEM', data: 5101 }));
    await expect.poll(() => fileExists(page, '/cache/5101-isg-video.mp4')).toBe(false);
    expect(await fileExists(page, '/cache/6101-isg-video.mp4')).toBe(true);
    expect(await record(page, 6101)).toMatchObject({ state: 'FINISHED', size: '5.0' });
  });
});

test.describe('failed downloads', () => {
  test('a 404 removes the record and shows the unexpected error', async ({ page, sim }) => {
    await sim.faults({ path: PDF, status: 404, body: 'Not found' });
    await startUnit(page, 'missing', pdfRequest(pdfUnit), pdfUnit);
    await expect(page.getByText(english.unexpectedError)).toBeInViewport();
    // `toMatchObject` compares the status and leaves the message open. The poll covers the time
    // between the error text appearing and the promise handler writing its outcome.
    await expect.poll(() => outcome(page, 'missing')).toMatchObject({ status: 404 });
    expect(await record(page, 5102)).toBeNull();
    expect(await fileExists(page, '/documents/5102.pdf')).toBe(false);
  });

  test('a dropped connection shows the connection error', async ({ page, sim }) => {
    // The browser sends a GET again once after a reset: the fault holds for each.
    await sim.faults({ path: PDF, drop: true, times: 0 });
    await startUnit(page, 'dropped', pdfRequest(pdfUnit), pdfUnit);
    await expect(page.getByText(english.internetError)).toBeInViewport();
    expect(await record(page, 5102)).toBeNull();
  });

  test('after "Download in the background" a failure opens no dialog', async ({ page, sim }) => {
    // The two second delay keeps the request open long enough to press the hide button, so the 500
    // arrives when the dialog is already gone.
    await sim.faults({ path: PDF, delayMs: 2000, status: 500, body: 'down' });
    await startUnit(page, 'bk', pdfRequest(pdfUnit), pdfUnit);
    await page.getByTestId('download-hide').click();
    await expect(page.getByTestId('download-progress-dialog')).toHaveCount(0);
    // Waiting for the failure comes first: checked any earlier, the missing modal below would pass
    // simply because nothing had failed yet.
    await expect.poll(() => outcome(page, 'bk')).toMatchObject({ status: 500 });
    expect(await record(page, 5102)).toBeNull();
    await expect(page.getByTestId('modal-content')).toHaveCount(0);
  });

  test('Cancel closes the dialog and removes the record and the partial file', async ({ page }) => {
    await startUnit(page, 'cancel', videoRequest(videoUnit), videoUnit);
    // The megabyte count appears once bytes arrive. Waiting for it means that the Cancel button is
    // there and that the cancelled download was really under way.
    await expect(page.getByTestId('download-progress-megabytes')).toHaveText(/\/5\.0 MB$/);
    await page.getByTestId('download-cancel').click();
    await expect(page.getByTestId('download-progress-dialog')).toHaveCount(0);
    // Cancelling rejects the promise with the message 'canceled'. The last check of this test
    // shows that this rejection is not reported to the user as an unexpected error.
    await expect.poll(() => outcome(page, 'cancel')).toMatchObject({ error: 'canceled' });
    expect(await record(page, 5101)).toBeNull();
    expect(await fileExists(page, '/cache/5101-isg-video.mp4')).toBe(false);
    await expect(page.getByText(english.unexpectedError)).toHaveCount(0);
  });
});

test.describe('several downloads', () => {
  test('one failing leaves the other’s dialog; starting a running one again sends nothing', async ({
    page,
    sim,
  }) => {
    await sim.faults({ path: PDF, delayMs: 1500, status: 500, body: 'down' });
    await startUnit(page, 'a', pdfRequest(pdfUnit), pdfUnit);
    // Started second, the video takes over the dialog: the total now reads 5.0 MB, not the 2.0 MB
    // of the PDF.
    await startUnit(page, 'b', videoRequest(videoUnit), videoUnit);
    await expect(page.getByTestId('download-progress-megabytes')).toHaveText(/\/5\.0 MB$/);
    // The PDF has to have failed before the dialog is looked at again; the video's dialog must
    // survive that failure and no error may cover it.
    await expect.poll(() => outcome(page, 'a')).toMatchObject({ status: 500 });
    await expect(page.getByTestId('download-progress-dialog')).toBeInViewport();
    await expect(page.getByText(english.unexpectedError)).toHaveCount(0);

    // Counted while the video is already under way, so its request is included. The same count
    // after `b-again` has finished proves that the second start joined the running download.
    const sent = await requestsTo(sim, VIDEO);
    await page.getByTestId('download-hide').click();
    await expect(page.getByTestId('download-progress-dialog')).toHaveCount(0);
    await startUnit(page, 'b-again', videoRequest(videoUnit), videoUnit);
    await expect(page.getByTestId('download-progress-dialog')).toBeInViewport();
    await expect
      .poll(() => outcome(page, 'b-again'), { timeout: 20_000 })
      .toEqual({ reply: { status: 200 } });
    expect(await requestsTo(sim, VIDEO)).toBe(sent);
  });

  test('a restart mid-download leaves no record and no partial file', async ({ page }) => {
    await startUnit(page, 'restart', videoRequest(videoUnit), videoUnit);
    await expect(page.getByTestId('download-progress-megabytes')).toHaveText(/\/5\.0 MB$/);
    // The store must hold the unfinished record before the reload. Otherwise the null expected
    // afterwards could come from a record that was never there.
    await expect.poll(async () => (await record(page, 5101))?.state).toBe('DOWNLOADING');
    await page.reload();
    await expect(page.getByTestId('education-container')).toBeInViewport();
    // The clean-up belongs to the app's start after the reload, and it may still be running when
    // the home screen is drawn, so the record is polled.
    await expect.poll(() => record(page, 5101)).toBeNull();
    expect(await fileExists(page, '/cache/5101-isg-video.mp4')).toBe(false);
  });
});

test.describe('the Downloads sub-tab', () => {
  test('lists finished downloads by id, opens them and deletes them', async ({ page }) => {
    // The fake clock goes in before the sub-tab opens, because only timers made after this call
    // can be moved on by `runFor` further down.
    await page.clock.install();
    await startUnit(page, 'pdf', pdfRequest(pdfUnit, TINY), pdfUnit);
    await expect.poll(() => outcome(page, 'pdf')).toEqual({ reply: { status: 200 } });
    await page.getByTestId('download-hide').click();
    await startUnit(page, 'video', videoRequest(videoUnit), videoUnit);
    await page.getByTestId('download-hide').click();
    await expect
      .poll(() => outcome(page, 'video'), { timeout: 20_000 })
      .toEqual({ reply: { status: 200 } });

    await page.getByText(english.downloads.toUpperCase(), { exact: true }).first().click();
    await expect(page.getByTestId('downloads-busy')).toBeInViewport();
    // Moves the page's timers on by three seconds, so the busy state ends without a real wait of
    // that length.
    await page.clock.runFor(3000);
    await expect(page.getByTestId('downloads-list')).toBeInViewport();
    const rows = page.locator('[data-testid^="download-open-"]');
    await expect(rows).toHaveCount(2);
    // The PDF, 5102, was downloaded first, yet 5101 stands first here: the rows follow the id and
    // not the order of downloading.
    expect(
      await rows.evaluateAll((found) => found.map((row) => row.getAttribute('data-testid'))),
    ).toEqual(['download-open-5101', 'download-open-5102']);
    await expect(page.getByTestId('download-size-5101')).toHaveText('5.0 MB');
    await expect(
      page.getByTestId('download-open-5101').getByTestId('download-video-icon'),
    ).toBeVisible();
    await expect(
      page.getByTestId('download-open-5102').getByTestId('download-file-icon'),
    ).toBeVisible();
    await expect(page.getByTestId('download-open-5102')).toContainText(
      String((pdfUnit.course as Loose).title),
    );

    // Opening a row leads to a different screen for each kind: the PDF passes its path as `source`
    // together with a title, the video passes its path as `fileUri`.
    await page.getByTestId('download-open-5102').click();
    await expect
      .poll(() => page.evaluate(() => window.__e2e!.route()))
      .toMatchObject({
        name: 'Pdf',
        params: { source: '/documents/5102.pdf', title: (pdfUnit.course as Loose).title },
      });
    await page.goBack();
    await page.getByTestId('download-open-5101').click();
    await expect
      .poll(() => page.evaluate(() => window.__e2e!.route()))
      .toMatchObject({
        name: 'VideoPlayerScreen',
        params: { fileUri: '/cache/5101-isg-video.mp4' },
      });
    await page.goBack();

    await page.getByTestId('download-delete-5102').click();
    await expect(page.getByTestId('confirm-dialog')).toBeInViewport();
    await expect(page.getByText(english.sureToDelete)).toBeInViewport();
    await page.getByText(english.delete, { exact: true }).click();
    await expect(page.getByTestId('download-open-5102')).toHaveCount(0);
    // The row disappears first and the file may follow a little later, hence the poll. The video's
    // row must stay.
    await expect.poll(() => fileExists(page, '/documents/5102.pdf')).toBe(false);
    await expect(page.getByTestId('download-open-5101')).toBeInViewport();
  });
});

test.describe('attachments and file units', () => {
  const attachment = (origin: string, id: number, attachmentName: string) => ({
    fileUrl: `${origin}/demo/api/files/${id}`,
    attachmentName,
    fileType: 'pdf',
  });

  // Asks the manager for the local name first and then stores under it. Both branches return the
  // name and whether the document exists, so a failed download can be checked for leftovers; from
  // the error only the status is passed on.
  async function saveAttachment(page: Page, item: Loose) {
    return page.evaluate(async (item) => {
      const downloads = await window.__e2e!.downloads();
      const name = downloads.attachmentLocalName(item);
      try {
        const result = await downloads.downloadAttachment(item, name);
        return { name, result, stored: await downloads.checkDocument(name) };
      } catch (error) {
        return {
          name,
          status: (error as { status?: number }).status,
          stored: await downloads.checkDocument(name),
        };
      }
    }, item);
  }

  test('an attachment is stored under its local name and opens in a new tab', async ({
    page,
    sim,
    context,
  }) => {
    // The wait is registered before the download starts, since a tab that opens during
    // `saveAttachment` would be missed by a wait that begins after it.
    const opened = context.waitForEvent('page');
    const saved = await saveAttachment(page, attachment(sim.url, 501, 'İSG El Kitabı.pdf'));
    expect(saved).toMatchObject({ result: true, stored: true });
    // The stored name is seven digits or lower-case letters, a hyphen, and the name in plain
    // ASCII: `İ` becomes `I`, `ı` becomes `i` and spaces become underscores.
    expect(saved.name).toMatch(/^[0-9a-z]{7}-ISG_El_Kitabi\.pdf$/);
    expect((await opened).url()).toMatch(/^blob:/);
  });

  test('a name with a path stays inside the documents directory; one name at two addresses keeps two files', async ({
    page,
    sim,
  }) => {
    const climbing = await saveAttachment(page, attachment(sim.url, 501, '../../notes.pdf'));
    // With no slash left in the name, `../../` cannot lead out of the directory. The next check
    // finds the file directly under `/documents/`.
    expect(climbing.name).not.toMatch(/\//);
    expect(await fileExists(page, `/documents/${climbing.name}`)).toBe(true);
    const first = await saveAttachment(page, attachment(sim.url, 501, 'a.pdf'));
    const second = await saveAttachment(page, attachment(sim.url, 502, 'a.pdf'));
    // Both are called `a.pdf`, so the difference must come from the prefix, which therefore
    // depends on the address as well.
    expect(first.name).not.toBe(second.name);
    expect([first.stored, second.stored]).toEqual([true, true]);
  });

  test('a 500 stores and opens nothing and fails with the status', async ({
    page,
    sim,
    context,
  }) => {
    await sim.faults({ path: '/demo/api/files/501', status: 500, body: '<html>error</html>' });
    let tabs = 0;
    // Counts tabs from here on. The listener is added before the failing call, so a tab opened
    // during it would be seen.
    context.on('page', () => (tabs += 1));
    const saved = await saveAttachment(page, attachment(sim.url, 501, 'a.pdf'));
    expect(saved).toMatchObject({ status: 500, stored: false });
    expect(tabs).toBe(0);
  });

  test('a file unit downloads and opens; again it asks the server and opens the copy; offline it fails', async ({
    page,
    sim,
    context,
  }) => {
    // Written out here and not taken from the fixtures, because its address needs the simulator's
    // own origin. The stored name joins the id and the cleaned file name:
    // `9601-Kontrol_Listesi.txt`.
    const unit = {
      id: 9601,
      unitID: 1,
      activity: 5,
      unitType: -8,
      playUrl: { playUrl: `${sim.url}/demo/api/files/502` },
      course: { title: 'Kontrol', fileInfo: { fileName: 'Kontrol Listesi.txt', fileType: 'txt' } },
    };
    // Turns a rejection into an `error` field, so success and failure can both be compared as
    // plain values outside the page.
    const open = (unit: Loose) =>
      page.evaluate(async (unit) => {
        const downloads = await window.__e2e!.downloads();
        try {
          return { result: await downloads.downloandOpenFile(unit as never) };
        } catch (error) {
          return { error: String((error as Error).message) };
        }
      }, unit);
    let opened = context.waitForEvent('page');
    expect(await open(unit)).toEqual({ result: true });
    await opened;
    expect(await fileExists(page, '/documents/9601-Kontrol_Listesi.txt')).toBe(true);

    // Taken after the first opening, so a request beyond this count belongs to the second one,
    // which has to ask the server although the file is already kept.
    const before = await requestsTo(sim, '/demo/api/files/502');
    // A fresh wait is needed: the earlier promise has already resolved with the first tab and
    // would not notice a second one.
    opened = context.waitForEvent('page');
    expect(await open(unit)).toEqual({ result: true });
    await opened;
    await nextRequests(sim, before, (entry) => entry.path === '/demo/api/files/502');

    await sim.faults({ path: '/demo/api/files/502', drop: true, times: 0 });
    let tabs = 0;
    context.on('page', () => (tabs += 1));
    // The copy from the earlier openings is still stored at this point, so the failure shows that
    // a kept file is not opened when the server cannot be reached.
    expect(await open(unit)).toHaveProperty('error');
    expect(tabs).toBe(0);
  });
});
