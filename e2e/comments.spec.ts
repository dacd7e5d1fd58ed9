/*
 * Drives the comment thread, its cards, the editor and the single-comment screen in a browser, and
 * checks each flow against a simulated server. The usual path is sign in, open activity 5, then
 * its comments tab, which loads the thread of object 7005; the last two tests jump straight to a
 * thread through the page's `__e2e` hook. Assertions look at two sides: what the page shows and
 * what the simulator's request log recorded. Faults and data patches are shared with the server,
 * so they have to be set before the step that triggers the request they concern.
 */
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';

import english from '../src/i18n/tables/english/table';
import { IN_PROGRESS, openActivityFromHome } from './activityRoutes';
import {
  expect,
  nextRequests,
  patchDemo,
  signInToHome,
  test,
  typeInto,
  type SimLogEntry,
  type Simulator,
} from './fixtures';

const REST = '/demo/api/';
/**
 * The visible filter matters because Playwright's strict mode rejects an action on a locator
 * matching several elements, and a screen left mounted behind the current one would match the same
 * test id.
 */
const thread = (page: Page) => page.getByTestId('comments-main').filter({ visible: true });
/**
 * Locators are resolved anew on each use, so the same card expression still works after the thread
 * has reloaded.
 */
const card = (page: Page, id: number) => thread(page).getByTestId(`comment-${id}`);
/**
 * Reads the dialog state from the app's store inside the page. It is a one-time snapshot, so
 * callers that expect a change wrap it in `expect.poll`.
 */
const modal = (page: Page) =>
  page.evaluate(() => {
    // Only these two fields cross back to the test, because the result of `evaluate` has to be
    // serialized; the `data` field is read separately where a test needs it.
    const { show, modalType } = window.__e2e!.getState().modal;
    return { show, modalType };
  });
/**
 * Matches the exact path, so `comments/AddComment` or `comments/8002/` never count as a thread
 * load. The query string is held apart in `entry.query`.
 */
const threadGets = (entry: SimLogEntry) => entry.method === 'GET' && entry.path === `${REST}comments`;

/** Signed in as demo, activity 5 by its card, then its comments tab. */
async function openThread(page: Page, sim: Simulator): Promise<Locator> {
  await signInToHome(page);
  const detail = await openActivityFromHome(page, sim, 5, IN_PROGRESS);
  await detail.getByTestId('activity-tab-3').click();
  await expect(thread(page)).toBeInViewport();
  await expect(card(page, 8001)).toBeInViewport();
  // The card can be in place while a dialog is still open, and that dialog could take the next
  // click. Waiting for `show` to turn false lets callers interact at once.
  await expect.poll(async () => (await modal(page)).show).toBe(false);
  return thread(page);
}

test.describe('the thread', () => {
  test('loads behind the busy dialog, newest first, replies in order, no orphan', async ({ page, sim }) => {
    await signInToHome(page);
    const detail = await openActivityFromHome(page, sim, 5, IN_PROGRESS);
    // Set after the activity is open and before the tab is clicked, so the delay hits the thread's
    // first load. The 1.5 seconds keep the busy dialog up long enough to be observed; `times: 1`
    // leaves later loads alone.
    await sim.faults({ path: `${REST}comments`, delayMs: 1500, times: 1 });
    await detail.getByTestId('activity-tab-3').click();
    await expect(page.getByTestId('loading-dialog')).toBeInViewport();
    await expect(card(page, 8001)).toBeInViewport();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    const [get] = await nextRequests(sim, 0, threadGets);
    // `toEqual` on the whole query also proves that an ordinary thread sends no `userUnitID`,
    // unlike the task thread further down.
    expect(get!.query).toEqual({ objectID: '7005' });

    const list = thread(page).getByTestId('comments-list');
    // Prefix and suffix together pick one element per rendered comment, since ids such as
    // `comment-8003-author-menu` end differently. Replies match too. `evaluateAll` does not wait
    // for elements, so it relies on the card and dialog checks above.
    const tops = await list.locator('[data-testid^="comment-"][data-testid$="-author"]').evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')),
    );
    // 8002 is a reply shown inside the card of 8001, so it comes right after it in document order;
    // the others are top-level comments.
    expect(tops).toEqual([
      'comment-8001-author',
      'comment-8002-author',
      'comment-8003-author',
      'comment-8006-author',
      'comment-8008-author',
      'comment-8009-author',
    ]);
    expect(await page.getByTestId('comment-8005').count()).toBe(0);

    await expect(card(page, 8001).getByTestId('comment-8001-text')).toHaveText(
      'Harika bir eğitim & çok faydalı\nTeşekkürler',
    );
    // Comment 8001 has three replies: 8002, 8004 and 8007. One is shown while folded, so this
    // control offers 3 - 1 = 2 more, whereas the reply button below counts all 3.
    await expect(card(page, 8001).getByTestId('comment-8001-more-replies')).toHaveText(`2 ${english.seeOtherReplies}`);
    await expect(card(page, 8001).getByTestId('comment-8001-reply')).toContainText(`3 ${english.comments}`);
    // Count zero means the folded replies are not rendered at all, rather than merely hidden.
    await expect(page.getByTestId('comment-8004')).toHaveCount(0);
    await card(page, 8001).getByTestId('comment-8001-more-replies').click();
    await expect(page.getByTestId('comment-8007')).toBeInViewport();
    await expect(page.getByTestId('comment-8004')).toBeInViewport();
    // Once all replies are open the control goes away, so the thread offers no way here to fold
    // them again.
    await expect(card(page, 8001).getByTestId('comment-8001-more-replies')).toHaveCount(0);
  });

  test('an escaped less-than keeps its text; six lines fold to four and open', async ({ page, sim }) => {
    await openThread(page, sim);
    const text = page.getByTestId('comment-8009-text');
    await text.scrollIntoViewIfNeeded();
    // Guards the order of unescaping and tag stripping: if the text were unescaped first, `< 5 and
    // y >` would look like a tag and only `x` and `3` would remain.
    await expect(text).toHaveText('x < 5 and y > 3');
    const six = page.getByTestId('comment-8008-text');
    const toggle = page.getByTestId('comment-8008-text-toggle');
    await toggle.scrollIntoViewIfNeeded();
    await expect(toggle).toHaveText(english.showMore);
    // Measured while folded, as the base for the comparison after opening. Four lines growing to
    // six should give about 6 / 4 = 1.5 times the height, so the factor 1.3 leaves room for
    // padding and rounding.
    const folded = (await six.boundingBox())!.height;
    await toggle.click();
    await expect(toggle).toHaveText(english.seeLess);
    // Polled because the label can change before the new layout has settled.
    await expect.poll(async () => (await six.boundingBox())!.height).toBeGreaterThan(folded * 1.3);
    await toggle.click();
    await expect(toggle).toHaveText(english.showMore);
  });

  test('the first load failed: the error notice, then back', async ({ page, sim }) => {
    await signInToHome(page);
    const detail = await openActivityFromHome(page, sim, 5, IN_PROGRESS);
    // Fails one request only, and only once the activity itself has loaded, so the error can come
    // from nothing but the thread.
    await sim.faults({ path: `${REST}comments`, status: 500, times: 1 });
    await detail.getByTestId('activity-tab-3').click();
    await expect(page.getByText(english.unexpectedError)).toBeInViewport();
    await expect.poll(async () => (await modal(page)).modalType).toBe(15);
    // The test dismisses nothing before this check: the app itself returns to the activity when
    // the first load fails.
    await expect(detail).toBeInViewport();
  });

  test('an object without comments shows the empty state', async ({ page, sim }) => {
    // An empty list clears the thread, while a list with one comment, as in the single-comment
    // test below, leaves 8001 in place beside the new one.
    await patchDemo(sim, { content: { comments: [] } });
    await signInToHome(page);
    const detail = await openActivityFromHome(page, sim, 5, IN_PROGRESS);
    await detail.getByTestId('activity-tab-3').click();
    await expect(thread(page).getByText(english.noCommentTitle)).toBeInViewport();
    await expect(thread(page).getByText(english.noCommentMessage)).toBeInViewport();
  });
});

/**
 * Resolved from the folder of this spec, so it does not depend on the directory the tests are
 * started from.
 */
const LANDSCAPE = path.join(__dirname, '../simulator/fixtures/files/landscape.png');
/**
 * Filters a log that was already fetched and does not wait. Callers first await a visible result
 * of the request, then read the log. The target must match exactly, including a trailing slash as
 * in `comments/8002/`.
 */
const writes = (log: SimLogEntry[], method: string, target: string) =>
  log.filter((entry) => entry.method === method && entry.path === `${REST}${target}`);

test.describe('a comment card', () => {
  test('shows four tiles with the video last; a picture zooms with the user token; a file opens', async ({
    page,
    sim,
    context,
  }) => {
    await openThread(page, sim);
    const rich = card(page, 8003);
    await rich.scrollIntoViewIfNeeded();
    const grid = rich.getByTestId('comment-grid');
    // `:scope > *` takes only the direct children of the grid, so elements nested inside a tile do
    // not add to the list.
    const tiles = await grid.locator(':scope > *').evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')),
    );
    expect(tiles).toEqual(['comment-image', 'comment-image', 'comment-image', 'embed-video']);
    await expect(grid.getByTestId('embed-video-page')).toHaveCount(1);

    await grid.getByTestId('comment-image').first().click();
    await expect.poll(async () => (await modal(page)).modalType).toBe(53);
    // The picture's address is taken from the store, which shows the exact query including the
    // token, independent of how the dialog renders it.
    const zoomed = await page.evaluate(() => window.__e2e!.getState().modal.data as { imageSource?: string });
    expect(zoomed.imageSource).toBe(`${sim.url}/demo/files/landscape.png?w=600&token=UT1`);
    // Closes the zoom through the hook so that it does not cover the cards used next.
    await page.evaluate(() => window.__e2e!.hide());

    const handbook = card(page, 8006).getByTestId('comment-file');
    await handbook.scrollIntoViewIfNeeded();
    await expect(handbook.getByTestId('attachment-name')).toHaveText('İSG El Kitabı.pdf');
    // The promise is created before the click and awaited after it; starting to wait after the
    // click could miss the new page.
    const opened = context.waitForEvent('page');
    await handbook.getByTestId('attachment-action').click();
    // A `blob:` address means the page fetched the bytes itself and opened them locally, which is
    // why the log must also hold the GET for file 501 checked next.
    expect((await opened).url()).toMatch(/^blob:/);
    await nextRequests(sim, 0, (entry) => entry.method === 'GET' && entry.path === `${REST}files/501`);
  });

  test("a comment's text opens it whole: the author as title, the pictures, the video and no heart", async ({
    page,
    sim,
  }) => {
    await openThread(page, sim);
    const rich = card(page, 8003);
    await rich.scrollIntoViewIfNeeded();
    await rich.getByTestId('comment-8003-text').click();
    const single = page.getByTestId('comments-comment').filter({ visible: true });
    await expect(single.getByTestId('single-comment-text')).toHaveText('Sahadan görseller ve kısa bir video.');
    await expect(page.getByRole('heading', { name: 'Örnek Yönetici' })).toBeInViewport();
    // Three pictures and one video add up to the four tiles seen in the card's grid.
    await expect(single.getByTestId('single-comment-image')).toHaveCount(3);
    await expect(single.getByTestId('single-comment-video')).toHaveCount(1);
    // Scoped to the single view, because the card in the thread does have a heart with this very
    // test id.
    await expect(single.getByTestId('comment-8003-like')).toHaveCount(0);
    await single.getByTestId('single-comment-author-menu').click();
    await expect(page.getByTestId('post-actions-dialog').getByText(english.complain, { exact: true })).toBeInViewport();
  });

  test('a like counts at once and goes out; again undoes it; a refused one puts both back', async ({ page, sim }) => {
    await openThread(page, sim);
    const rich = card(page, 8003);
    await rich.scrollIntoViewIfNeeded();
    const heart = rich.getByTestId('comment-8003-like').first();
    await expect(heart).toContainText(`4 ${english.likes}`);
    await heart.click();
    await expect(heart).toContainText(`5 ${english.likes}`);
    await expect(rich.getByTestId('comment-8003-heart-filled')).toBeInViewport();
    await nextRequests(sim, 0, (entry) => entry.method === 'PUT' && entry.path === `${REST}objects/8003/like`);
    await heart.click();
    await expect(heart).toContainText(`4 ${english.likes}`);
    await nextRequests(sim, 0, (entry) => entry.path === `${REST}objects/8003/undoLike`);

    // The half-second delay leaves time to see the count rise to 5 before the refusal brings it
    // back to 4. Without it the intermediate state could pass unseen and the next check would
    // fail.
    await sim.faults({ path: `${REST}objects/8003/like`, method: 'PUT', status: 500, delayMs: 500 });
    await heart.click();
    await expect(heart).toContainText(`5 ${english.likes}`);
    await expect(heart).toContainText(`4 ${english.likes}`);
    await expect(rich.getByTestId('comment-8003-heart-empty')).toBeInViewport();
  });

  test("the own reply's menu edits and deletes; another's complains", async ({ page, sim }) => {
    await openThread(page, sim);
    await card(page, 8001).getByTestId('comment-8002-author-menu').click();
    const sheet = page.getByTestId('post-actions-dialog');
    // `exact` is needed because `getByText` otherwise matches any element containing the label,
    // ignoring case.
    await expect(sheet.getByText(english.fix, { exact: true })).toBeInViewport();
    await expect(sheet.getByText(english.delete, { exact: true })).toBeInViewport();
    await expect(sheet.getByText(english.complain, { exact: true })).toHaveCount(0);
    await sheet.getByText(english.delete, { exact: true }).click();
    // Counted just before the deletion is confirmed. The same count afterwards shows that the
    // reply was removed from the page without loading the thread again.
    const before = (await sim.log()).filter(threadGets).length;
    await page.getByTestId('delete-warning-dialog').getByText(english.delete, { exact: true }).click();
    await expect(page.getByTestId('comment-8002')).toHaveCount(0);
    // With 8002 gone, reply 8004, which starts out folded away, takes the visible place under
    // 8001.
    await expect(card(page, 8001).getByTestId('comment-8004')).toBeInViewport();
    expect(writes(await sim.log(), 'DELETE', 'comments/8002/')).toHaveLength(1);
    expect((await sim.log()).filter(threadGets)).toHaveLength(before);

    const rich = card(page, 8003);
    await rich.scrollIntoViewIfNeeded();
    await rich.getByTestId('comment-8003-author-menu').click();
    await page.getByTestId('post-actions-dialog').getByText(english.complain, { exact: true }).click();
    await typeInto(page.getByTestId('complaint-input'), 'spam');
    await page.getByTestId('complaint-dialog').getByText(english.send, { exact: true }).click();
    await expect(page.getByText(english.complainDelivered)).toBeInViewport();
    const [complaint] = writes(await sim.log(), 'PUT', 'objects/8003/complain');
    // The body is a bare JSON string, so the quotation marks are part of what is sent.
    expect(complaint!.body).toBe('"spam"');
  });

  test("the author's photo opens the user card", async ({ page, sim }) => {
    await openThread(page, sim);
    const rich = card(page, 8003);
    await rich.scrollIntoViewIfNeeded();
    await rich.getByTestId('comment-8003-author-photo').click();
    await expect(page.getByTestId('user-card-dialog').getByTestId('user-card-name')).toHaveText('Örnek Yönetici');
    expect((await sim.log()).some((entry) => entry.path === `${REST}usercard/1003`)).toBe(true);
  });
});

test.describe('the editor', () => {
  const editor = (page: Page) => page.getByTestId('comments-write-comment').filter({ visible: true });
  // The button belongs to the header and not to the editor's element, so it is looked up on the
  // whole page and narrowed to the visible screen.
  const share = (page: Page) => page.getByTestId('header-share-button').filter({ visible: true });

  async function openEditor(page: Page, sim: Simulator): Promise<Locator> {
    await openThread(page, sim);
    await thread(page).getByTestId('comment-input-bar-box').click();
    await expect(editor(page)).toBeInViewport();
    return editor(page);
  }

  test('a text and a picture go out with the version headers; the thread reloads with it first', async ({
    page,
    sim,
  }) => {
    const screen = await openEditor(page, sim);
    await expect(screen.getByTestId('editor-user-name')).toHaveText('Deniz Yılmaz');
    // The fixed locale keeps the expected label independent of the machine's language; Turkish
    // rules, for example, would turn `i` into a dotted capital.
    await expect(share(page)).toHaveText(english.share.toLocaleUpperCase('en'));
    await typeInto(screen.getByTestId('editor-input'), 'Yeni yorum');
    await screen.getByTestId('editor-attach').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('attachment-addPhoto').click();
    await (await chooser).setFiles(LANDSCAPE);
    // The preview is the sign that the upload has been handled, so the log can be read right after
    // it.
    await expect(screen.getByTestId('editor-image')).toBeInViewport();
    // The first POST to `files` describes the picture in its query only; its body is an empty
    // object and not the image.
    const [check] = writes(await sim.log(), 'POST', 'files');
    expect(check!.query).toMatchObject({ contType: 'image/png', fileName: 'landscape.png' });
    expect(check!.body).toBe('{}');

    await share(page).click();
    await expect(thread(page)).toBeInViewport();
    const [mine] = await nextRequests(sim, 0, (entry) => entry.path === `${REST}comments/AddComment`);
    // The send carries `api-version` and lacks `mobile-app`, in contrast to the later calls
    // checked at the end of this test.
    expect(mine!.headers['api-version']).toBe('2.0');
    expect(mine!.headers['mobile-app']).toBeUndefined();
    // Compares the full body: unused parts go out as explicit nulls, pictures as string ids, and
    // the object id as a number although the thread's GET has it as text.
    expect(JSON.parse(mine!.body)).toEqual({
      commentBody: 'Yeni yorum',
      repliesTo: null,
      objectID: 7005,
      VideoEmbed: null,
      Images: ['700'],
      File: null,
    });
    const first = thread(page).getByTestId('comments-list').locator('[data-testid$="-text"]').first();
    await expect(first).toHaveText('Yeni yorum');
    await expect(thread(page).getByText(english.now).first()).toBeInViewport();
    // Strictly later than the send, so the send itself and the upload before it are left out.
    const after = (await sim.log()).filter((entry) => entry.receivedAt > mine!.receivedAt);
    expect(after.some((entry) => entry.path === `${REST}gamification/calculate/`)).toBe(true);
    expect(after.filter(threadGets).length).toBeGreaterThan(0);
    const clientCalls = after.filter((entry) => entry.path.startsWith(REST) && entry.headers['access-token']);
    // Needed because the next comparison would also pass for an empty list, as both sides would
    // then be empty.
    expect(clientCalls.length).toBeGreaterThan(0);
    // Builds a list of '1' of equal length, so a failure shows which call had another header
    // value.
    expect(clientCalls.map((entry) => entry.headers['mobile-app'])).toEqual(clientCalls.map(() => '1'));
  });

  test('spaces alone are refused and kept; a dropped send keeps everything and sends once again', async ({
    page,
    sim,
  }) => {
    const screen = await openEditor(page, sim);
    await typeInto(screen.getByTestId('editor-input'), '   ');
    await share(page).click();
    await expect(page.getByText(english.cannotAddEmptyComment)).toBeInViewport();
    await page.getByTestId('error-dialog').getByText(english.ok, { exact: true }).click();
    // The refusal must not trim or clear the input; the three spaces are still there.
    await expect(screen.getByTestId('editor-input')).toHaveValue('   ');

    // `typeInto` replaces the earlier content rather than adding to it, as the exact value checked
    // after the failed send shows.
    await typeInto(screen.getByTestId('editor-input'), 'Bağlantı yok');
    // The browser tries a reset request again by itself: the connection stays lost till cleared.
    await sim.faults({ path: `${REST}comments/AddComment`, drop: true, times: 0 });
    await share(page).click();
    await expect(page.getByText(english.internetError)).toBeInViewport();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await page.getByTestId('error-dialog').getByText(english.ok, { exact: true }).click();
    await expect(screen.getByTestId('editor-input')).toHaveValue('Bağlantı yok');
    // The fault does not run out by itself, so it has to be cleared before the retry can get
    // through.
    await fetch(`${sim.url}/__sim/faults`, { method: 'DELETE' });
    await share(page).click();
    await expect(thread(page)).toBeInViewport();
    await expect(thread(page).getByText('Bağlantı yok')).toBeInViewport();
    // Dropped attempts stay in the log and are marked, so they are filtered out; exactly one send
    // may have reached the server, or the comment would be posted twice.
    expect(writes(await sim.log(), 'POST', 'comments/AddComment').filter((entry) => !entry.dropped)).toHaveLength(1);
  });

  test('a lost picture upload says the connection is down and leaves no busy dialog; the text stays', async ({
    page,
    sim,
  }) => {
    const screen = await openEditor(page, sim);
    await typeInto(screen.getByTestId('editor-input'), 'Resimli');
    // Limited to POST on `files`, so the upload is lost while other requests still work.
    await sim.faults({ path: `${REST}files`, method: 'POST', drop: true, times: 0 });
    await screen.getByTestId('editor-attach').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('attachment-addPhoto').click();
    await (await chooser).setFiles(LANDSCAPE);
    await expect(page.getByText(english.internetError)).toBeInViewport();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await page.getByTestId('error-dialog').getByText(english.ok, { exact: true }).click();
    await expect(screen.getByTestId('editor-input')).toHaveValue('Resimli');
    // A failed upload leaves no preview behind, so the user keeps the text but has no picture
    // attached.
    await expect(screen.getByTestId('editor-image')).toHaveCount(0);
  });

  test('a reply names its comment; an edit of the own reply sends null and reloads', async ({ page, sim }) => {
    await openThread(page, sim);
    await card(page, 8001).getByTestId('comment-8001-reply').click();
    await typeInto(editor(page).getByTestId('editor-input'), 'Yanıtım');
    await share(page).click();
    const [reply] = await nextRequests(sim, 0, (entry) => entry.path === `${REST}comments/AddComment`);
    // The parent's id travels as `repliesTo`; a top-level comment sends null there.
    expect(JSON.parse(reply!.body)).toMatchObject({ repliesTo: 8001, commentBody: 'Yanıtım' });
    await expect(thread(page)).toBeInViewport();

    await card(page, 8001).getByTestId('comment-8002-author-menu').click();
    await page.getByTestId('post-actions-dialog').getByText(english.fix, { exact: true }).click();
    await expect(editor(page).getByTestId('editor-input')).toHaveValue('Ben de katılıyorum.');
    await typeInto(editor(page).getByTestId('editor-input'), '');
    await share(page).click();
    // Editing has its own message for a missing text, different from the one shown when a new
    // comment is refused.
    await expect(page.getByText(english.commentCannotBeEmpty)).toBeInViewport();
    await page.getByTestId('error-dialog').getByText(english.ok, { exact: true }).click();
    await typeInto(editor(page).getByTestId('editor-input'), 'Düzelttim');
    await share(page).click();
    const [update] = await nextRequests(sim, 0, (entry) => entry.path === `${REST}comments/UpdateComment/8002`);
    expect(update!.method).toBe('PUT');
    // An update sends null for the parent even though 8002 is a reply to 8001.
    expect(JSON.parse(update!.body)).toMatchObject({ repliesTo: null, commentBody: 'Düzelttim' });
    await expect(thread(page).getByText('Düzelttim')).toBeInViewport();
  });

  test('a video link fills the preview and keeps its size in the body; a second replaces it', async ({
    page,
    sim,
  }) => {
    const screen = await openEditor(page, sim);
    for (const link of ['https://youtu.be/dQw4w9WgXcQ', 'https://vimeo.com/76979871']) {
      await screen.getByTestId('editor-attach').click();
      await page.getByTestId('attachment-addVideoLink').click();
      await typeInto(page.getByTestId('video-link-input'), link);
      await page.getByTestId('video-link-add').click();
      // Waits for the link dialog to close, otherwise the second round would start while it still
      // covers the editor.
      await expect(page.getByTestId('video-link-input')).toHaveCount(0);
    }
    await expect(screen.getByTestId('editor-video')).toHaveCount(1);
    const frame = screen.getByTestId('editor-video').locator('iframe');
    // The address holds the id of the second link, which together with the single preview above
    // proves the first one was replaced.
    await expect(frame).toHaveAttribute('src', `${sim.url}/demo/videos/76979871`);
    const box = (await screen.getByTestId('editor-video').boundingBox())!;
    const shown = (await frame.boundingBox())!;
    // On screen the frame is stretched to the preview's width, with under two pixels of tolerance
    // for rounding. The markup sent keeps its original 560 by 315, so the display size must not
    // leak into the body.
    expect(Math.abs(shown.width - box.width)).toBeLessThan(2);
    await share(page).click();
    const [sent] = await nextRequests(sim, 0, (entry) => entry.path === `${REST}comments/AddComment`);
    const body = JSON.parse(sent!.body) as { VideoEmbed: string };
    expect(body.VideoEmbed).toContain('width="560" height="315"');
    expect(body.VideoEmbed).toContain('/demo/videos/76979871');
  });
});

test('the single comment shows the whole comment and deletes through the thread', async ({ page, sim }) => {
  // Adds a comment having text, picture, file and video at once, written by user 1001, for whom
  // the menu offers deletion.
  await patchDemo(sim, {
    content: {
      comments: [
        { id: 8201, objectID: 7005, user: 1001, commentBody: 'Benim yorumum', postedOn: '-1h', images: [511], file: 501, videoEmbed: '<iframe width="560" height="315" src="{origin}/demo/videos/1" frameborder="0"></iframe>' },
      ],
    },
  });
  await signInToHome(page);
  const detail = await openActivityFromHome(page, sim, 5, IN_PROGRESS);
  await detail.getByTestId('activity-tab-3').click();
  await page.getByTestId('comment-8201-text').click();
  const single = page.getByTestId('comments-comment').filter({ visible: true });
  await expect(single.getByTestId('single-comment-text')).toHaveText('Benim yorumum');
  await expect(single.getByTestId('single-comment-image')).toBeInViewport();
  await expect(single.getByTestId('single-comment-video')).toHaveCount(1);
  await expect(single.getByTestId('single-comment-file')).toHaveCount(1);
  await single.getByTestId('single-comment-author-menu').click();
  await page.getByTestId('post-actions-dialog').getByText(english.delete, { exact: true }).click();
  await page.getByTestId('delete-warning-dialog').getByText(english.delete, { exact: true }).click();
  // Deleting from the single view leads back to the thread, where the comment must be gone and its
  // neighbours kept.
  await expect(thread(page)).toBeInViewport();
  await expect(page.getByTestId('comment-8201')).toHaveCount(0);
  await expect(card(page, 8001)).toBeInViewport();
  expect(writes(await sim.log(), 'DELETE', 'comments/8201/')).toHaveLength(1);
});

test('a task thread asks with the submission, shows no hearts or replies, and sends the submission', async ({
  page,
  sim,
}) => {
  await signInToHome(page);
  // Opens the screen directly with route parameters; `isTask` and `userUnitID` are what set this
  // thread apart from an ordinary one.
  await page.evaluate(() =>
    window.__e2e!.navigate('CommentsMain', { item: { objectID: 7104 }, isTask: true, userUnitID: 9001 }),
  );
  await expect(card(page, 8101)).toBeInViewport();
  const [get] = await nextRequests(sim, 0, threadGets);
  expect(get!.query).toEqual({ objectID: '7104', userUnitID: '9001' });
  // These absence checks mean something only because the card was awaited above; on a page not yet
  // loaded they would pass at once.
  await expect(card(page, 8101).getByTestId('comment-8101-like')).toHaveCount(0);
  await expect(card(page, 8101).getByTestId('comment-8101-reply')).toHaveCount(0);
  await thread(page).getByTestId('comment-input-bar-box').click();
  await typeInto(page.getByTestId('editor-input').filter({ visible: true }), 'Ekledim');
  await page.getByTestId('header-share-button').filter({ visible: true }).click();
  const [sent] = await nextRequests(sim, 0, (entry) => entry.path === `${REST}comments/AddComment`);
  // The submission id from the route is also written into the new comment, as a number, whereas
  // the query above carries it as text.
  expect(JSON.parse(sent!.body)).toMatchObject({ objectID: 7104, userUnitID: 9001 });
  await expect(thread(page).getByText('Ekledim')).toBeInViewport();
});

test('an edited comment whose video address is sealed sends it opened up to "&c="', async ({ page, sim }) => {
  await signInToHome(page);
  await page.evaluate(() => window.__e2e!.navigate('CommentsMain', { item: { objectID: 7999 } }));
  await expect(card(page, 8301)).toBeInViewport();
  await card(page, 8301).getByTestId('comment-8301-author-menu').click();
  await page.getByTestId('post-actions-dialog').getByText(english.fix, { exact: true }).click();
  const editor = page.getByTestId('comments-write-comment').filter({ visible: true });
  // Sharing before the video has appeared in the editor could test a body without it. Nothing is
  // edited here, so the body shows what a plain save does to the stored video.
  await expect(editor.getByTestId('editor-video')).toBeInViewport();
  await page.getByTestId('header-share-button').filter({ visible: true }).click();
  const [update] = await nextRequests(sim, 0, (entry) => entry.path === `${REST}comments/UpdateComment/8301`);
  const body = JSON.parse(update!.body) as { VideoEmbed: string; repliesTo: unknown };
  // The whole markup is compared: the address ends right after `v=77`, with no `&c=` part, and the
  // size and remaining attributes are sent along.
  expect(body.VideoEmbed).toBe(
    `<iframe width="560" height="315" src="${sim.url}/demo/videos/77?v=77" frameborder="0" allowfullscreen></iframe>`,
  );
  expect(body.repliesTo).toBeNull();
});
