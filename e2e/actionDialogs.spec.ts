/*
 * Checks the dialogs for cancelling, attaching, adding a video link, deleting a record and
 * changing the profile photo. Before each test a stored sign-in is seeded, REST calls are
 * redirected to the simulator and the page clock is stopped once Home is drawn. The open helper
 * then shows a dialog through the store and replaces its callbacks with recorders, whose calls the
 * tests read back with seen. Requests are checked in the simulator's log, and the dialog's own
 * state through modal.
 */
import type { Page } from '@playwright/test';

import turkish from '../src/i18n/tables/turkish/table';
import {
  expect,
  nextRequests,
  seedPersistedRoot,
  settingsSeed,
  test,
  typeInto,
  type SimLogEntry,
} from './fixtures';

// A returning Turkish user of the demo company. The dialogs are opened as the
// activity, comment and profile screens open them, through `show` of the
// store; their payload functions record what they receive in `__seen`.
const returningUser = {
  settings: settingsSeed(),
  loginInfo: {
    data: { userID: 1001, userName: 'Deniz', userSurname: 'Yılmaz', companyUniqueName: 'DEMO' },
    isFirstLogin: false,
  },
  customization: { data: {}, afterLoginCustomization: [{ code: 261, value: '1' }] },
  userInfo: {
    user: { id: 1001, Name: 'Deniz', Surname: 'Yılmaz', PhotoURL: 'eski.jpg' },
    badges: [],
  },
};

/**
 * Milliseconds by which open moves the stopped page clock for a dialog's fade to finish.
 */
const FADE = 300;
const REST = '/demo/api/';

/**
 * Each entry of __seen is one call: the callback's name first, then the arguments it received.
 */
declare global {
  interface Window {
    __seen?: unknown[][];
  }
}

/**
 * A seeded sign-in restores no REST address or token (the sign-in forms set
 * them), so REST requests and uploads are passed on to the demo company's web
 * API with the demo user's token.
 */
async function routeRestToDemo(page: Page, origin: string) {
  // The two stars let any origin and any rest of the path match, since the address the app uses
  // without a stored REST address is not the simulator's.
  await page.route('**/directory/lms_mobileservice.asmx/**', async (route) => {
    const url = new URL(route.request().url());
    // Keeps what follows the service's prefix: /directory/lms_mobileservice.asmx/users/1001 gives
    // users/1001, which goes out as /demo/api/users/1001 with its query unchanged.
    const rest = url.pathname.replace(/^\/directory\/lms_mobileservice\.asmx\//, '');
    await route.continue({
      url: `${origin}${REST}${rest}${url.search}`,
      headers: { ...route.request().headers(), 'access-token': 'WT1' },
    });
  });
}

/**
 * The path must match whole, so files does not find files/12. The filter keeps the log's order, on
 * which tests rely when they take the first or second entry.
 */
const requests = (log: SimLogEntry[], method: string, path: string) =>
  log.filter((entry) => entry.method === method && entry.path === `${REST}${path}`);
const modal = (page: Page) => page.evaluate(() => window.__e2e!.getState().modal);
/**
 * Falls back to an empty list when no dialog has been opened through open yet.
 */
const seen = (page: Page) => page.evaluate(() => window.__seen ?? []);

/** Opens a dialog whose named functions record their arguments under their name. */
async function open(
  page: Page,
  type: number,
  data: Record<string, unknown>,
  recorders: string[] = [],
) {
  // Functions cannot be passed into the page as arguments, so only their names travel and the
  // recorders are made inside it.
  await page.evaluate(
    ([modalType, payload, names]) => {
      // Starts a new list at each opening, so a test that opens two dialogs sees the calls of the
      // second alone.
      window.__seen = [];
      const functions = Object.fromEntries(
        names.map((name) => [
          name,
          (...args: unknown[]) => void window.__seen!.push([name, ...args]),
        ]),
      );
      // The recorders are spread last and so win over a payload field of the same name.
      window.__e2e!.show(modalType, { ...payload, ...functions });
    },
    [type, data, recorders] as const,
  );
  // The fade starts once the dialog is drawn; only then may the clock move on.
  await expect(page.getByTestId('modal-content')).toBeInViewport();
  // The clock is paused by beforeEach, so timers such as those of the fade run only when the test
  // moves it.
  await page.clock.runFor(FADE);
}

// The seed, the route and the clock must be in place before goto, because the app reads its stored
// state, sends requests and sets timers as soon as it loads.
test.beforeEach(async ({ page, sim }) => {
  await seedPersistedRoot(page, returningUser);
  await routeRestToDemo(page, sim.url);
  await page.clock.install();
  await page.goto('/');
  // The optional chaining lets the poll go on while the page has not yet put up its test hook; 0
  // then shows that the store holds the seeded language.
  await expect.poll(() => page.evaluate(() => window.__e2e?.getState().settings.language)).toBe(0);
  // The resumed sign-in ends by closing any open dialog: let it reach Home first.
  await expect(page.getByTestId('education-container')).toBeInViewport();
  // The page clock has been running since install and can only be paused at a moment it has not
  // passed. The extra second leaves room for the time between reading Date.now() here and the
  // pause taking effect.
  await page.clock.pauseAt(Date.now() + 1000);
});

test.describe('the cancel request', () => {
  // Fills the form and returns the enabled send button, checking the conditions for sending on the
  // way: a reason alone is not enough, nor is a reason with a blank explanation.
  async function fillIn(page: Page, activityId: number, explanation: string) {
    await open(page, 22, { activityId });
    const send = page.getByTestId('cancel-request-send');
    const reason = page.getByTestId('cancel-reason-toggle');
    await reason.click();
    await page.getByText('Sağlık nedenleri').click();
    // The list closes on the chosen reason; a reason alone does not allow sending.
    await expect(reason).toContainText('Sağlık nedenleri');
    await expect(page.getByTestId('cancel-reason-0')).toHaveCount(0);
    await expect(send).toBeDisabled();
    const why = page.getByPlaceholder(turkish.whyCancel);
    // Blanks and a line break stay in the field as typed but do not count as an explanation.
    await typeInto(why, '  \n ');
    await expect(why).toHaveValue('  \n ');
    await expect(send).toBeDisabled();
    await typeInto(why, explanation);
    await expect(why).toHaveValue(explanation);
    await expect(send).toBeEnabled();
    await expect(send).toBeInViewport();
    return send;
  }

  test('an accepted request sends the reason and the explanation as typed', async ({
    page,
    sim,
    pageErrors,
  }) => {
    const send = await fillIn(page, 5, ' Hastayım ');
    // The whole filling in, with the list opened and closed, asks for the reasons once.
    expect(requests(await sim.log(), 'GET', 'activities/GetCancelReasons')).toHaveLength(1);
    await send.click();
    await expect(page.getByText('Talebiniz alındı.')).toBeInViewport();
    await expect(page.getByText(turkish.cancelRequestSendedHeader)).toBeInViewport();
    const [sent] = requests(await sim.log(), 'POST', 'activities/AddUserCancelRequest');
    // The surrounding blanks of the explanation must arrive too: blank text blocks sending, but
    // what is sent is not trimmed.
    expect(JSON.parse(sent.body)).toEqual({
      activityId: 5,
      reasonID: 2,
      explanation: ' Hastayım ',
    });
    expect(pageErrors).toEqual([]);
  });

  test('a refused request shows the server’s reason', async ({ page }) => {
    // The activity id picks the simulator's answer: 5 is accepted, 7 is refused with a reason and
    // 8 gets a reply without an outcome.
    await (await fillIn(page, 7, 'Toplantı')).click();
    await expect(page.getByText('İptal süresi geçti.')).toBeInViewport();
    await expect(page.getByText(turkish.cancelRequestNotSendedHeader)).toBeInViewport();
  });

  test('a reply without an outcome keeps the dialog and its input', async ({ page, sim }) => {
    const send = await fillIn(page, 8, 'Toplantı');
    await send.click();
    // An entry is in the log before it is answered, so the condition on repliedAt waits for the
    // reply and not just for the request.
    await nextRequests(
      sim,
      0,
      (entry) =>
        entry.path === `${REST}activities/AddUserCancelRequest` && entry.repliedAt !== null,
    );
    // Send waits while the request runs: enabled again, the reply has been read.
    await expect(send).toBeEnabled();
    // The dialog is still the cancel request, type 22, so the reply neither closed it nor put a
    // message in its place.
    expect((await modal(page)).modalType).toBe(22);
    await expect(page.getByTestId('cancel-request-dialog')).toBeInViewport();
    await expect(page.getByPlaceholder(turkish.whyCancel)).toHaveValue('Toplantı');
  });

  test('a failed request shows the unexpected error', async ({ page, sim }) => {
    // The fault is laid before the form is filled in, but its path names the sending request
    // alone, so the list of reasons still loads.
    await sim.faults({ path: `${REST}activities/AddUserCancelRequest`, status: 500, body: 'boom' });
    await (await fillIn(page, 5, 'Toplantı')).click();
    await expect(page.getByText(turkish.unexpectedError)).toBeInViewport();
  });
});

test.describe('the attachment sheet', () => {
  async function choose(
    page: Page,
    label: string,
    file: { name: string; mimeType: string; buffer: Buffer },
  ) {
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // chooser that has already opened.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(label, { exact: true }).click();
    await (await chooser).setFiles(file);
  }

  // The content is 16 hex digits, so 8 bytes, and the check request is expected to announce
  // fileLength as the text 8.
  const png = {
    name: 'kedi.png',
    mimeType: 'image/png',
    buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
  };
  const pdf = {
    name: 'rapor.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 deneme'),
  };

  test('a photo is checked, uploaded and handed to func1 with the upload id', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await open(page, 19, {}, ['func1']);
    await choose(page, turkish.addPhoto, png);
    // The callback comes after two requests, so its call is polled for; what follows can then rely
    // on both being in the log.
    await expect.poll(async () => (await seen(page)).length).toBe(1);
    const log = await sim.log();
    // Both steps post to the same path. The first asks with the file's type, name and length in
    // the query, the second carries the content as a multipart form.
    const [check, upload] = requests(log, 'POST', 'files');
    expect(check.query).toMatchObject({
      contType: 'image/png',
      fileName: 'kedi.png',
      fileLength: String(png.buffer.length),
    });
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const [[name, image]] = (await seen(page)) as [string, { fileUrl: string; id: string }][];
    expect(name).toBe('func1');
    expect(image.fileUrl).toMatch(/^blob:/);
    // The id is the stored file's: the server hands the photo back under it.
    const stored = await fetch(`${sim.url}${REST}files/${image.id}`, {
      headers: { 'Access-Token': 'WT1' },
    });
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(png.buffer);
    expect((await modal(page)).show).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  test('a file reaches func2 with its description', async ({ page }) => {
    await open(page, 19, {}, ['func2']);
    await choose(page, turkish.addFile, pdf);
    await expect.poll(async () => (await seen(page)).length).toBe(1);
    const [[, file]] = (await seen(page)) as [string, Record<string, unknown>][];
    // The size is that of the chosen buffer, and the name and type are those given to the chooser.
    expect(file).toMatchObject({
      attachmentName: 'rapor.pdf',
      size: pdf.buffer.length,
      fileType: 'application/pdf',
    });
    expect(file.id).toBeTruthy();
    expect(String(file.data)).toMatch(/^blob:/);
  });

  test('a refused file shows the server’s reason; a refused photo only closes', async ({
    page,
  }) => {
    // Both callbacks are given, although the refusal is expected to show a message.
    await open(page, 19, {}, ['func1', 'func2']);
    await choose(page, turkish.addFile, {
      name: 'kurulum.exe',
      mimeType: 'application/octet-stream',
      buffer: Buffer.from('MZ'),
    });
    await expect(page.getByText('Bu dosya türü yüklenemez.')).toBeInViewport();

    // Opening again replaces the message of the first half and empties the list of recorded calls.
    await open(page, 19, {}, ['func1']);
    await choose(page, turkish.addPhoto, { ...png, name: 'resim.exe' });
    // A refused photo shows no message, so the closing of the dialog is the sign that the refusal
    // has been handled.
    await expect.poll(async () => (await modal(page)).show).toBe(false);
    // Closed without a call: func1 must not receive a photo the server did not take.
    expect(await seen(page)).toEqual([]);
  });

  // The storage entry and the camera entry ask for different permissions, and the dialog must be
  // told which of them was refused.
  for (const [label, kind] of [
    [turkish.addPhoto, 'storage'],
    [turkish.addPhotoFromCamera, 'camera'],
  ] as const) {
    test(`a refused ${kind} permission opens the permission dialog`, async ({ page, sim }) => {
      // Set before the press, since the permission is asked for when the entry is chosen.
      await sim.platform({ permissions: { [kind]: 'ask-deny' } });
      await open(page, 19, {});
      await page.getByText(label, { exact: true }).click();
      await expect(page.getByTestId('permission-denied-dialog')).toBeInViewport();
      const shown = await modal(page);
      expect(shown.modalType).toBe(61);
      // Compared whole: the permission's kind is all that the dialog receives.
      expect(shown.data).toEqual({ type: kind });
    });
  }

  test('the video entry follows code 261', async ({ page }) => {
    await open(page, 19, {});
    await expect(page.getByText(turkish.addVideoLink, { exact: true })).toBeInViewport();
    // The seed holds the value 1 for this code. Changing it under the open sheet shows that the
    // entry follows the store and is not fixed when the sheet opens.
    await page.evaluate(() =>
      window.__e2e!.dispatch({ type: 'SETAFTER', data: [{ code: 261, value: '0' }] }),
    );
    await expect(page.getByText(turkish.addVideoLink, { exact: true })).toHaveCount(0);
  });
});

test('a refused video link turns red, a corrected one goes through', async ({ page, sim }) => {
  // Code 112 is switched on before the dialog opens, because the text checked next includes the
  // company's own sentence.
  await page.evaluate(() =>
    window.__e2e!.dispatch({ type: 'SETAFTER', data: [{ code: 112, value: '1' }] }),
  );
  await open(page, 20, {}, ['func0']);
  // The company's sentence follows the rest after one blank.
  await expect(page.getByTestId('video-link-info')).toContainText(
    `${turkish.addVideoInfo.third} ${turkish.addVideoInfo.fourth}`,
  );
  const input = page.getByTestId('video-link-input');
  await typeInto(input, 'https://example.com/film');
  await page.getByText(turkish.addThatVideo).click();
  await expect(input).toHaveCSS('border-top-color', 'rgb(224, 32, 32)');
  // Still type 20: the refused link leaves the dialog open, so that it can be corrected in place.
  expect((await modal(page)).modalType).toBe(20);
  await typeInto(input, 'https://youtu.be/dQw4w9WgXcQ');
  await page.getByText(turkish.addThatVideo).click();
  // One call after two presses means that the refused link did not reach func0.
  await expect.poll(async () => (await seen(page)).length).toBe(1);
  const [[, reply]] = (await seen(page)) as [string, { embedCode: string }][];
  expect(reply.embedCode).toContain('https://www.youtube.com/embed/dQw4w9WgXcQ');
  const asked = requests(await sim.log(), 'GET', 'system/GetEmbedCode').map(
    (entry) => entry.query.link,
  );
  // Both links were put to the server, so the first one turned red after a request and not through
  // a check of its form alone.
  expect(asked).toEqual(['https://example.com/film', 'https://youtu.be/dQw4w9WgXcQ']);
});

test.describe('deleting the record of activity 5', () => {
  // Puts a PDF's reading progress for unit 51 and a download record of activity 5 into the store,
  // then opens the sheet and confirms the deletion. Without these two entries the tests could not
  // tell a removal from a store that was empty all along.
  async function deleteFromSheet(page: Page) {
    await page.evaluate(() => {
      const state = window.__e2e!.getState();
      window.__e2e!.dispatch({
        type: 'SAVEPUTPARAMSTOCACH',
        data: { unitId: 51, isPdf: true, userId: 1001 },
      });
      // The other fields of the list are copied over, since the action receives the complete list.
      // The record's key is 52, while its activity field ties it to activity 5.
      window.__e2e!.dispatch({
        type: 'SETDOWNLOADEDLIST',
        data: { ...state.activity.downloadedList, activities: { 52: { id: 52, activity: 5 } } },
      });
    });
    // The unit id 51 has to match the progress saved above, as the sheet finds what to remove
    // through the activity's own units.
    await open(
      page,
      41,
      {
        activity: {
          id: 5,
          canUserDelete: true,
          unitordirectories: [{ unit: { unitID: 51, course: { contentFormat: 5 } } }],
        },
        userHasFavorited: true,
      },
      ['func', 'setDetachVideoCannotBePlayedWhenTheRecordingIsDeleted'],
    );
    // The first press only leads to the question; the deletion goes out after the second.
    await page.getByText(turkish.deleteRecord, { exact: true }).click();
    await expect(page.getByText(turkish.sureToDeleteRecord)).toBeInViewport();
    await page.getByText(turkish.delete, { exact: true }).click();
  }

  // Object keys are texts, so unit 51 is read back as '51'. A missing list counts as empty.
  const keptPdf = (page: Page) =>
    page.evaluate(() =>
      Object.keys(window.__e2e!.getState().activity.cachedPutParams.pdfList ?? {}),
    );

  test('a success removes what was kept and says so', async ({ page, sim, pageErrors }) => {
    await deleteFromSheet(page);
    await expect(page.getByText(turkish.successfullDelete)).toBeInViewport();
    // Query values arrive as texts, and the exact list also rules out a second deletion.
    expect(requests(await sim.log(), 'DELETE', 'activities').map((entry) => entry.query)).toEqual([
      { id: '5' },
    ]);
    // Only the names are compared, in the order in which the callbacks were called.
    expect((await seen(page)).map(([name]) => name)).toEqual([
      'func',
      'setDetachVideoCannotBePlayedWhenTheRecordingIsDeleted',
    ]);
    expect(await keptPdf(page)).toEqual([]);
    const state = await page.evaluate(() => window.__e2e!.getState().activity);
    expect(state.downloadedList.activities).toEqual({});
    // The entry must be there and hold false; a missing one would be undefined and fail.
    expect(state.congrats[5]).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  test('a failure shows the unexpected error and keeps the PDF progress', async ({ page, sim }) => {
    // Limited to DELETE, so that reads of the same path go on working.
    await sim.faults({ path: `${REST}activities`, method: 'DELETE', status: 500, body: 'boom' });
    await deleteFromSheet(page);
    await expect(page.getByText(turkish.unexpectedError)).toBeInViewport();
    expect(await keptPdf(page)).toEqual(['51']);
    // No callback on a failure: the screen behind must not act as if the record had gone.
    expect(await seen(page)).toEqual([]);
  });
});

test.describe('the profile photo', () => {
  const jpg = {
    name: 'ben.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('ffd8ffe000104a464946', 'hex'),
  };

  // Opens the photo sheet with both callbacks recorded and chooses the picture. It returns once
  // the file is handed over, so callers still have to wait for the upload.
  async function pickPhoto(page: Page) {
    await open(page, 44, {}, ['func0', 'func1']);
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(turkish.addPhoto, { exact: true }).click();
    await (await chooser).setFiles(jpg);
  }

  test('is uploaded, stored as the photo and the profile read again', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await pickPhoto(page);
    // func0 is called at the start and func1 at the end, so two calls mean that the whole chain
    // has run.
    await expect.poll(async () => (await seen(page)).length).toBe(2);
    const log = await sim.log();
    const [put] = requests(log, 'PUT', 'users');
    // The body of the update is a bare JSON number, the id of the uploaded file, and not an object
    // around it.
    const uploadId = JSON.parse(put.body);
    expect(typeof uploadId).toBe('number');
    // The Education tab's own read of the user at start carries no query.
    expect(
      requests(log, 'GET', 'users/1001')
        .map((entry) => entry.query)
        .filter((query) => Object.keys(query).length > 0),
    ).toEqual([{ include: 'courseStats' }]);
    // Two calls with one argument each: the loading mark first, then the outcome with the profile
    // that was read again.
    const [[first, loading], [second, result]] = (await seen(page)) as [string, unknown][];
    expect([first, loading, second]).toEqual(['func0', true, 'func1']);
    expect(result).toMatchObject({ loading: false, profile: { id: 1001, PhotoID: uploadId } });
    // The callback's result is not enough: the store must hold the new photo id too, for the
    // screens that read the user from there.
    const stored = await page.evaluate(() => window.__e2e!.getState().userInfo.user);
    expect(stored).toMatchObject({ id: 1001, PhotoID: uploadId });
    expect(pageErrors).toEqual([]);
  });

  test('a refused check shows its reason', async ({ page, sim }) => {
    // The reply is a refusal in its body, with isSuccess false and a message, and not an HTTP
    // error. That is why the server's own sentence is expected here.
    await sim.faults({
      path: `${REST}files`,
      method: 'POST',
      body: JSON.stringify({ isSuccess: false, message: 'Dosya çok büyük.' }),
      contentType: 'application/json',
    });
    await pickPhoto(page);
    await expect(page.getByText('Dosya çok büyük.')).toBeInViewport();
  });

  test('a failed update keeps the old photo', async ({ page, sim }) => {
    // Only the update fails; the check and the upload before it go through.
    await sim.faults({ path: `${REST}users`, method: 'PUT', status: 500, body: 'boom' });
    // The Education tab reads the user at start; the photo it stores is the old one.
    await expect
      .poll(async () =>
        requests(await sim.log(), 'GET', 'users/1001').some((entry) => entry.status !== 0),
      )
      .toBe(true);
    // The reply is logged before the app has stored it: wait for the server's photo.
    const storedPhoto = () => page.evaluate(() => window.__e2e!.getState().userInfo.user?.PhotoURL);
    await expect.poll(storedPhoto).not.toBe(returningUser.userInfo.user.PhotoURL);
    // Taken once the read at the start has been stored. An earlier value would be the seeded
    // photo, and the last comparison would then fail on that read and not on the update.
    const old = await storedPhoto();
    // The refused update leaves no mark on the screen; the app logs it and goes no further.
    const refused = page.waitForEvent('console', (message) =>
      message.text().includes('The profile photo could not be updated'),
    );
    await pickPhoto(page);
    // With nothing on the screen to wait for, the log message marks the moment from which the
    // checks below hold.
    await refused;
    // One attempt: the failed update is not sent again.
    expect(requests(await sim.log(), 'PUT', 'users')).toHaveLength(1);
    expect((await modal(page)).show).toBe(false);
    expect(await seen(page)).toEqual([]);
    expect(await storedPhoto()).toBe(old);
  });
});
