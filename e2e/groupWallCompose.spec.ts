/*
 * Exercises writing and editing of posts and comments from a group's wall, and compares the JSON
 * that leaves the app with what was typed or attached. A typical run opens the wall, opens a
 * composer, shares, waits for the logged request, checks its body and then confirms that the wall
 * came back reloaded. That last step takes the sent entry as its starting point in time, so the
 * request has to be fetched from the log first. Runs with a refused, dropped or impossible share
 * check instead that the draft survives.
 */
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';

import english from '../src/i18n/tables/english/table';
import {
  bottomTabs,
  expect,
  nextRequests,
  patchDemo,
  signInToHome,
  test,
  typeInto,
  wheelUntilShown,
  type SimLogEntry,
  type Simulator,
} from './fixtures';

const REST = '/demo/api/';
/**
 * Built from this folder and not from the working directory, so the photo is found wherever the
 * run is started.
 */
const LANDSCAPE = path.join(__dirname, '../simulator/fixtures/files/landscape.png');
/** The first upload of a run. */
const FIRST_UPLOAD = 700;

const groupScreen = (page: Page) => page.getByTestId('group-screen').filter({ visible: true });
const post = (page: Page, id: number) => groupScreen(page).getByTestId(`wall-post-${id}`);
const composer = (page: Page) => page.getByTestId('new-post').filter({ visible: true });
const commentComposer = (page: Page) => page.getByTestId('new-post-comment').filter({ visible: true });
const share = (page: Page) => page.getByTestId('header-share-button').filter({ visible: true });
const errorDialog = (page: Page) => page.getByTestId('error-dialog');
const rest = (method: string, target: string) => (entry: SimLogEntry) =>
  entry.method === method && entry.path === `${REST}${target}`;
/**
 * Narrowed to group 17, the group these tests write to, so that a post sent to another group would
 * not pass for the expected one.
 */
const addPost = (entry: SimLogEntry) =>
  rest('POST', 'socialgroups/AddPost')(entry) && entry.query.groupID === '17';
const updatePost = (entry: SimLogEntry) =>
  rest('PUT', 'socialgroups/UpdatePost')(entry) && entry.query.groupID === '17';
const addComment = rest('POST', 'comments/AddComment');
/**
 * A reload starts over at skip 0, while scrolling asks for later pages. Only the former counts as
 * the wall having been refreshed.
 */
const firstWallPage = (entry: SimLogEntry) =>
  rest('GET', 'socialgroups/WallPosts')(entry) && entry.query.groupID === '17' && entry.query.skip === '0';
const awards = rest('GET', 'gamification/calculate/');
/**
 * Compares the time stamps as text, which follows the order of time as long as they share one
 * format. The comparison is strict, so the sent entry itself is left out.
 */
const after = (entries: SimLogEntry[], sent: SimLogEntry) =>
  entries.filter((entry) => entry.receivedAt > sent.receivedAt);

/** Signed in as demo, "Ürün Ekibi" from the fourth tab, its wall loaded. */
async function openWall(page: Page): Promise<Locator> {
  await signInToHome(page);
  await bottomTabs(page).nth(3).click();
  await page.getByTestId('group-list').filter({ visible: true }).getByTestId('group-row-17').click();
  // Waiting for a post, not just for the screen, means that the wall's first load is over before a
  // test goes on to share something.
  await expect(post(page, 901)).toBeInViewport();
  return groupScreen(page);
}

async function pickPhoto(page: Page, screen: Locator): Promise<void> {
  await screen.getByTestId('editor-attach').click();
  // The wait for the file chooser starts before the tap that opens it, since an event fired
  // earlier would be lost.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachment-addPhoto').click();
  await (await chooser).setFiles(LANDSCAPE);
  // Returns only when the picture is shown in the editor, so a share that follows does not
  // overtake the attaching.
  await expect(screen.getByTestId('editor-image')).toBeInViewport();
}

async function closeError(page: Page, text: string): Promise<void> {
  await expect(errorDialog(page).getByText(text)).toBeInViewport();
  await errorDialog(page).getByText(english.ok, { exact: true }).click();
  // The dialog has to be gone before the test goes on, because it would cover the share button
  // tapped next.
  await expect(errorDialog(page)).toHaveCount(0);
}

/** Back on the group screen it was opened from: its title kept, the wall reloaded from its first page. */
async function backOnTheWall(page: Page, sim: Simulator, sent: SimLogEntry): Promise<void> {
  await expect(groupScreen(page)).toBeInViewport();
  await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText('Ürün Ekibi');
  // Opening the wall has already logged a first page, so only entries later than the sent one
  // prove a reload. The log is polled because the request may arrive after the screen is back in
  // view.
  await expect.poll(async () => after(await sim.log(), sent).filter(firstWallPage).length).toBeGreaterThan(0);
  await expect.poll(async () => after(await sim.log(), sent).filter(awards).length).toBeGreaterThan(0);
}

/**
 * Meant for the signed-in user's own posts, whose menu has the edit entry; the menu of someone
 * else's post lacks it and the tap would time out.
 */
async function openOwnPostEditor(page: Page, id: number): Promise<Locator> {
  const menu = post(page, id).getByTestId('wall-post-author-menu');
  await wheelUntilShown(groupScreen(page).getByTestId('wall-list'), menu);
  await menu.click();
  await page.getByTestId('post-actions-dialog').getByText(english.fix, { exact: true }).click();
  await expect(composer(page)).toBeInViewport();
  return composer(page);
}

test.describe('the post composer', () => {
  test('an empty share is refused and sends nothing; a text and a photo go to the group, first on its wall', async ({
    page,
    sim,
  }) => {
    const wall = await openWall(page);
    await wall.getByTestId('wall-prompt-row').click();
    const screen = composer(page);
    await expect(screen).toBeInViewport();
    await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText(english.shareOnWall);
    await expect(screen.getByTestId('editor-input')).toBeFocused();
    await expect(screen.getByTestId('editor-input')).toHaveAttribute('placeholder', english.whatToShare);
    await share(page).click();
    await closeError(page, english.cannotAddEmptyComment);
    // Read after the refusal has been shown and closed, when a request sent by the tap would
    // already be in the log.
    expect((await sim.log()).filter(addPost)).toHaveLength(0);

    await typeInto(screen.getByTestId('editor-input'), 'Yeni sürüm çıktı');
    await pickPhoto(page, screen);
    await share(page).click();
    const [sent] = await nextRequests(sim, 0, addPost);
    // The comparison is exact, so an extra field fails too. A post without a related object sends
    // -1, and one without a video sends an empty text, not null. The image id 700 is that of the
    // photo picked just before.
    expect(JSON.parse(sent!.body)).toEqual({
      Description: 'Yeni sürüm çıktı',
      WallPostImageID: FIRST_UPLOAD,
      WallPostRelObjectID: -1,
      WallPostEmbedCode: '',
    });
    await backOnTheWall(page, sim, sent!);
    // The pattern takes digits up to the end of the id, which leaves the cards and drops inner
    // parts such as wall-post-image. Index 1 below is therefore the second card, right under the
    // pinned one.
    const cards = groupScreen(page).getByTestId(/^wall-post-\d+$/);
    // The pinned post stays on top; the new one follows it.
    await expect(cards.nth(1)).toContainText('Yeni sürüm çıktı');
    await expect(cards.nth(1).getByTestId('wall-post-image')).toBeVisible();
    await expect(composer(page)).toHaveCount(0);
  });

  test('a refused and a dropped share say why and keep everything; SHARE again sends once', async ({ page, sim }) => {
    const wall = await openWall(page);
    await wall.getByTestId('wall-prompt-row').click();
    const screen = composer(page);
    await typeInto(screen.getByTestId('editor-input'), 'Kaybolmasın');
    await pickPhoto(page, screen);

    await sim.faults({ path: `${REST}socialgroups/AddPost`, status: 500, times: 1 });
    await share(page).click();
    // A server that answers with 500 leads to the general error, while a lost connection further
    // down has its own message. The two cases must not be merged.
    await closeError(page, english.unexpectedError);
    await expect(screen.getByTestId('editor-input')).toHaveValue('Kaybolmasın');
    await expect(screen.getByTestId('editor-image')).toBeInViewport();

    // The browser tries a reset request again by itself: the connection stays lost till cleared.
    await sim.faults({ path: `${REST}socialgroups/AddPost`, drop: true, times: 0 });
    await share(page).click();
    await closeError(page, english.internetError);
    // A lost connection must also end the spinner, or the draft could be seen but not shared
    // again.
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(screen.getByTestId('editor-input')).toHaveValue('Kaybolmasın');
    await expect(screen.getByTestId('editor-image')).toBeInViewport();

    // Clears the dropped connection, which would otherwise last. The call comes from the test
    // process and not from the page, so it does not touch the app.
    await fetch(`${sim.url}/__sim/faults`, { method: 'DELETE' });
    await share(page).click();
    await expect(groupScreen(page)).toBeInViewport();
    await expect(groupScreen(page).getByText('Kaybolmasın')).toBeVisible();
    // The log keeps the refused and the dropped attempts as well, and their number depends on the
    // browser's own retries. Counting only entries answered with 200 shows that the post was taken
    // once.
    const taken = (await sim.log()).filter((entry) => addPost(entry) && !entry.dropped && entry.status === 200);
    expect(taken).toHaveLength(1);
  });

  test('a video link shows its preview; closed, neither code is sent', async ({ page, sim }) => {
    const wall = await openWall(page);
    await wall.getByTestId('wall-prompt-row').click();
    const screen = composer(page);
    await screen.getByTestId('editor-attach').click();
    await page.getByTestId('attachment-addVideoLink').click();
    await typeInto(page.getByTestId('video-link-input'), 'https://vimeo.com/76979871');
    await page.getByTestId('video-link-add').click();
    const preview = screen.getByTestId('editor-video');
    await expect(preview).toBeInViewport();
    // The number 76979871 at the end of the link comes back as the last part of the iframe's
    // address. The preview plays from the simulator, so the run does not depend on an outside
    // video site.
    await expect(preview.locator('iframe')).toHaveAttribute('src', `${sim.url}/demo/videos/76979871`);
    await preview.getByTestId('editor-remove-attachment').click();
    await expect(preview).toHaveCount(0);

    await typeInto(screen.getByTestId('editor-input'), 'Videosuz');
    await share(page).click();
    const [sent] = await nextRequests(sim, 0, addPost);
    // Closing the preview has to clear the stored code too, or the post would carry a video that
    // its author no longer sees.
    expect(JSON.parse(sent!.body)).toMatchObject({ Description: 'Videosuz', WallPostEmbedCode: '' });
  });

  test('without the group letting files on the wall there is no paperclip; a text still goes out', async ({
    page,
    sim,
  }) => {
    await patchDemo(sim, { content: { groups: [{ Id: 17, CanAddFileToWallPost: false }] } });
    const wall = await openWall(page);
    await wall.getByTestId('wall-prompt-row').click();
    const screen = composer(page);
    // Makes sure that the editor has been drawn before the paperclip is looked for: its absence
    // would also be reported on an empty screen.
    await expect(screen.getByTestId('editor-user-name')).toHaveText('Deniz Yılmaz');
    await expect(screen.getByTestId('editor-attach')).toHaveCount(0);
    await typeInto(screen.getByTestId('editor-input'), 'Sadece metin');
    await share(page).click();
    await nextRequests(sim, 0, addPost);
    await expect(groupScreen(page)).toBeInViewport();
  });
});

test.describe('editing an own post', () => {
  test("starts with its text without tags and its image; the update names it and keeps its video", async ({
    page,
    sim,
  }) => {
    // The post carries a video of the company's video service too.
    await patchDemo(sim, { content: { groups: [{ Id: 17, wallPosts: [{ Id: 910, WallPostTavorID: 9 }] }] } });
    // The wall is opened after the patch, so post 910 arrives with the added field while the rest
    // of it stays as in the fixture.
    await openWall(page);
    const screen = await openOwnPostEditor(page, 910);
    await expect(screen.getByTestId('editor-input')).toHaveValue('Yeni ekran tasarımı & akış: x < 5 and y > 3');
    // The pattern is tied to the end of the address only. The host in front may vary from run to
    // run, but the width and the token have to close it.
    await expect(screen.getByTestId('editor-image').locator('img')).toHaveAttribute(
      'src',
      /files\/landscape\.png\?w=600&token=UT1$/,
    );
    await expect(screen.getByTestId('editor-video')).toBeInViewport();
    // Typing replaces the loaded text and does not add to it, as the Description checked below
    // shows.
    await typeInto(screen.getByTestId('editor-input'), 'Yeni ekran tasarımı, son hâli');
    await share(page).click();
    const [sent] = await nextRequests(sim, 0, updatePost);
    const body = JSON.parse(sent!.body) as Record<string, unknown>;
    // Only the text was changed, yet image 511, the embed code and the 9 must all be in the body.
    // The update sends the whole post, not just the difference, and its id tells which post is
    // meant.
    expect(body).toEqual({
      Description: 'Yeni ekran tasarımı, son hâli',
      WallPostImageID: 511,
      WallPostRelObjectID: -1,
      WallPostEmbedCode: `<iframe width="560" height="315" src="${sim.url}/demo/files/embed.html" frameborder="0" allowfullscreen></iframe>`,
      WallPostTavorID: 9,
      AddFileAsResource: null,
      Id: 910,
    });
    await backOnTheWall(page, sim, sent!);
    await expect(post(page, 910)).toContainText('Yeni ekran tasarımı, son hâli');
  });

  test('a sealed video address goes out opened up to "&c="', async ({ page, sim }) => {
    await openWall(page);
    const screen = await openOwnPostEditor(page, 912);
    await expect(screen.getByTestId('editor-video')).toBeInViewport();
    // Shared without touching the text, so whatever differs in the body comes from preparing the
    // video address and not from an edit.
    await share(page).click();
    const [sent] = await nextRequests(sim, 0, updatePost);
    // The address that goes out ends at "v=9": the readable query replaces the sealed one, and
    // what follows from "&c=" on is left out.
    expect(JSON.parse(sent!.body)).toMatchObject({
      Id: 912,
      WallPostEmbedCode: `<iframe width="560" height="315" src="${sim.url}/demo/videos/77?v=9" frameborder="0" allowfullscreen></iframe>`,
    });
  });

  test('a sealed address that cannot be opened says so, sends nothing and keeps the post', async ({ page, sim }) => {
    // The same kind of embed code as a working post has, but with a sealed part that the app
    // cannot open.
    const broken = `<iframe width="560" height="315" src="{origin}/demo/videos/77?encQS=bm90LWEtY2lwaGVy" frameborder="0" allowfullscreen></iframe>`;
    await patchDemo(sim, { content: { groups: [{ Id: 17, wallPosts: [{ Id: 912, WallPostEmbedCode: broken }] }] } });
    await openWall(page);
    const screen = await openOwnPostEditor(page, 912);
    await share(page).click();
    // No fault is armed in this test, so the message comes from failing to open the address and
    // not from a refused update.
    await closeError(page, english.unexpectedError);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(screen.getByTestId('editor-input')).toHaveValue('Demo kaydı');
    await expect(screen.getByTestId('editor-video')).toBeInViewport();
    // The update must not go out with the video missing or still sealed. With nothing sent, the
    // stored post stays as it was.
    expect((await sim.log()).filter(updatePost)).toHaveLength(0);
  });
});

test.describe('the comment composer', () => {
  test("a reply names its comment and the comment's object; the wall reloads with it", async ({ page, sim }) => {
    await openWall(page);
    await post(page, 901).getByTestId('wall-comment-8901-answer').click();
    const screen = commentComposer(page);
    await expect(screen).toBeInViewport();
    await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText(english.writeComment);
    await typeInto(screen.getByTestId('editor-input'), 'Yanıtım');
    await share(page).click();
    const [sent] = await nextRequests(sim, 0, addComment);
    expect(sent!.headers['api-version']).toBe('2.0');
    // The comment answered is 8901, while objectID 7901 is the object that the thread hangs on.
    // The fields for attachments are sent even when unused, as null or as an empty list.
    expect(JSON.parse(sent!.body)).toEqual({
      repliesTo: 8901,
      commentBody: 'Yanıtım',
      objectID: 7901,
      UserUnitID: null,
      VideoEmbed: null,
      Images: [],
      File: null,
    });
    await backOnTheWall(page, sim, sent!);
    const thread = post(page, 901).getByTestId('wall-comment-thread-8901');
    // Replies are folded after the reload, so the thread has to be opened before the new one can
    // be seen.
    await thread.getByTestId('wall-comment-replies-toggle').click();
    await expect(thread.getByText('Yanıtım')).toBeVisible();
  });

  test('from "Comments": blanks alone are refused, the same blanks with a photo go out on the post', async ({
    page,
    sim,
  }) => {
    await openWall(page);
    await post(page, 901).getByTestId('wall-post-reply').click();
    const screen = commentComposer(page);
    // Three blanks count as no text when they stand alone. They are not trimmed away, though: the
    // editor keeps them and the body sent further down holds the same three.
    await typeInto(screen.getByTestId('editor-input'), '   ');
    await share(page).click();
    await closeError(page, english.cannotAddEmptyComment);
    expect((await sim.log()).filter(addComment)).toHaveLength(0);
    await expect(screen.getByTestId('editor-input')).toHaveValue('   ');

    await pickPhoto(page, screen);
    await share(page).click();
    const [sent] = await nextRequests(sim, 0, addComment);
    // A comment on the post itself has null in repliesTo. Images go out as a list, here with the
    // one upload 700, whereas a post has a single image field.
    expect(JSON.parse(sent!.body)).toEqual({
      repliesTo: null,
      commentBody: '   ',
      objectID: 7901,
      UserUnitID: null,
      VideoEmbed: null,
      Images: [FIRST_UPLOAD],
      File: null,
    });
    await backOnTheWall(page, sim, sent!);
  });

  test("from the post detail's comment bar: the comment goes out on the post and the group screen comes back", async ({
    page,
    sim,
  }) => {
    await openWall(page);
    await post(page, 901).getByTestId('wall-post-text').click();
    const detail = page.getByTestId('post-detail').filter({ visible: true });
    await expect(detail).toBeInViewport();
    await detail.getByTestId('comment-input-bar-box').click();
    const screen = commentComposer(page);
    await typeInto(screen.getByTestId('editor-input'), 'Detaydan yorum');
    await share(page).click();
    const [sent] = await nextRequests(sim, 0, addComment);
    expect(JSON.parse(sent!.body)).toMatchObject({ repliesTo: null, objectID: 7901, commentBody: 'Detaydan yorum' });
    await backOnTheWall(page, sim, sent!);
    // Sharing goes back past the detail screen to the wall. The detail must be gone altogether and
    // not just hidden behind it.
    await expect(page.getByTestId('post-detail')).toHaveCount(0);
    await expect(post(page, 901).getByText('Detaydan yorum')).toBeVisible();
  });

  test('a dropped comment keeps its text and photo; SHARE again sends it once', async ({ page, sim }) => {
    await openWall(page);
    await post(page, 901).getByTestId('wall-post-reply').click();
    const screen = commentComposer(page);
    await typeInto(screen.getByTestId('editor-input'), 'Bağlantı yok');
    await pickPhoto(page, screen);
    // Zero times means that the fault does not run out, as in the post test, so the browser's own
    // retry is dropped as well.
    await sim.faults({ path: `${REST}comments/AddComment`, drop: true, times: 0 });
    await share(page).click();
    await closeError(page, english.internetError);
    await expect(screen.getByTestId('editor-input')).toHaveValue('Bağlantı yok');
    await expect(screen.getByTestId('editor-image')).toBeInViewport();
    await fetch(`${sim.url}/__sim/faults`, { method: 'DELETE' });
    await share(page).click();
    await expect(groupScreen(page)).toBeInViewport();
    // Dropped attempts are logged and have to be taken out before counting. What remains is the
    // single send after the connection returned.
    expect((await sim.log()).filter((entry) => addComment(entry) && !entry.dropped)).toHaveLength(1);
  });

  test("an edit of the own reply starts with its text and goes out as an update of it", async ({ page, sim }) => {
    await openWall(page);
    const thread = post(page, 901).getByTestId('wall-comment-thread-8901');
    // Comment 8902 is a reply inside thread 8901, so its menu can be reached only once the replies
    // are unfolded.
    await thread.getByTestId('wall-comment-replies-toggle').click();
    await thread.getByTestId('wall-comment-8902-author-menu').click();
    await page.getByTestId('post-actions-dialog').getByText(english.fix, { exact: true }).click();
    const screen = commentComposer(page);
    await expect(screen.getByTestId('editor-input')).toHaveValue('Katılıyorum.');
    await typeInto(screen.getByTestId('editor-input'), 'Katılıyorum, toplantıda konuşalım.');
    await share(page).click();
    const [sent] = await nextRequests(sim, 0, rest('PUT', 'comments/UpdateComment/8902'));
    expect(sent!.headers['api-version']).toBe('2.0');
    // The comment is named by the path alone. repliesTo is null although 8902 answers 8901, and
    // VideoEmbed is an empty text here where a new comment sends null.
    expect(JSON.parse(sent!.body)).toEqual({
      repliesTo: null,
      commentBody: 'Katılıyorum, toplantıda konuşalım.',
      objectID: 7901,
      UserUnitID: null,
      VideoEmbed: '',
      Images: [],
      File: null,
    });
    await backOnTheWall(page, sim, sent!);
  });
});
