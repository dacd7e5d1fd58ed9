/*
 * Drives the group wall in a real browser against a simulator and checks two things side by side:
 * what the screen shows and which requests the simulator logged. A test first lays its data with a
 * patch if it needs any, then signs in and opens a group, acts on a post card, and waits for the
 * matching log entry before it looks at the outcome. Faults are armed just before the tap they
 * should hit. Log entries are picked by small predicates on method and path, and counts of them
 * show that something was reloaded or deliberately not asked for.
 */
import type { Locator, Page } from '@playwright/test';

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
 * Keeps to the copy on view. Playwright refuses to act on a locator that matches several elements,
 * so a hidden second group screen would otherwise break the lookups built on this one.
 */
const groupScreen = (page: Page) => page.getByTestId('group-screen').filter({ visible: true });
const wall = (page: Page) => groupScreen(page).getByTestId('wall-list');
const post = (page: Page, id: number) => groupScreen(page).getByTestId(`wall-post-${id}`);
/**
 * The path is compared whole and with its case, while the query sits in its own field. That is why
 * deleting is matched under "socialgroups/" but pinning under "SocialGroups/": the wrong case
 * would simply never match.
 */
const rest = (method: string, path: string) => (entry: SimLogEntry) =>
  entry.method === method && entry.path === `${REST}${path}`;
const wallPages = rest('GET', 'socialgroups/WallPosts');
const modal = (page: Page) => page.getByTestId('modal-layer');
/**
 * The menu entry and the button of the warning carry the same word, so the search is narrowed to
 * the warning dialog. Call it after the menu's own delete has been tapped.
 */
const confirmDelete = (page: Page) =>
  modal(page).getByTestId('delete-warning-dialog').getByText(english.delete, { exact: true }).click();

/**
 * Signs in from scratch, so patches to the demo data have to be made before this call. It returns
 * once the screen is in view, which does not yet mean that the posts have loaded.
 */
async function openGroup(page: Page, id = 17): Promise<Locator> {
  await signInToHome(page);
  await bottomTabs(page).nth(3).click();
  const list = page.getByTestId('group-list').filter({ visible: true });
  // Group 12 is reached through the second tab, in the list of all groups. Other ids are looked up
  // as rows of the list that opens first, so a new id has to be present there.
  if (id === 12) {
    await list.getByTestId('group-tab-1').click();
    await list.getByTestId('all-groups').getByTestId('all-group-row-12').click();
  } else {
    await list.getByTestId(`group-row-${id}`).click();
  }
  await expect(groupScreen(page)).toBeInViewport();
  return groupScreen(page);
}

/** 13 older posts after the fixture's 12: a wall of 25. */
async function layMorePosts(sim: Simulator): Promise<void> {
  // The index runs from 0 to 12, giving ids 913 to 925, object ids 7913 to 7925 and ages from 4 to
  // 16 days. Each post is older than the one before, so the wall continues in id order after 912
  // and 925 is its very last card.
  const wallPosts = Array.from({ length: 13 }, (_, at) => ({
    Id: 913 + at,
    ObjectID: 7913 + at,
    OwnerID: 1003,
    PostedOn: `-${4 + at}d`,
    Description: `Eski gönderi ${at + 1}`,
  }));
  // Group 17 is matched by its id and the posts are added to those it has. The paging numbers in
  // the feed test rest on that sum of 25.
  await patchDemo(sim, { content: { groups: [{ Id: 17, wallPosts }] } });
}

test.describe('the group wall', () => {
  test('Feed: the first page with its pinned post, then pages of ten a second apart, to the end', async ({ page, sim }) => {
    await layMorePosts(sim);
    const screen = await openGroup(page);
    const [first] = await nextRequests(sim, 0, wallPages);
    // Query values are logged as text, hence '17' and '0' instead of numbers.
    expect(first!.query).toEqual({ groupID: '17', skip: '0', take: '10' });

    const pinned = post(page, 901);
    await expect(pinned).toBeInViewport();
    await expect(pinned.getByTestId('wall-post-pinned')).toHaveText(english.pinned);
    await expect(pinned.getByTestId('wall-post-author')).toContainText('Test Öğrenci');
    await expect(pinned.getByTestId('wall-post-author')).toContainText('Muhasebe');
    await expect(pinned.getByTestId('wall-post-author-time')).toHaveText(english.now);
    await expect(pinned.getByTestId('wall-post-likes')).toHaveText(`3 ${english.likes}`);
    await expect(pinned.getByTestId('wall-post-reply')).toHaveText(`2 ${english.comments}`);
    // Measures the pinned card against the list's own top edge: starting less than 40 pixels below
    // it leaves no room for another card above.
    const box = await wall(page).boundingBox();
    expect((await pinned.boundingBox())!.y).toBeLessThan(box!.y + 40);

    // Going down folds the cover; each page comes once, the next only a second after.
    await wheelUntilShown(wall(page), post(page, 912));
    await expect(screen.getByTestId('group-cover')).toHaveCSS('height', '0px');
    await wheelUntilShown(wall(page), post(page, 922));
    await wheelUntilShown(wall(page), post(page, 925));
    // Passing 3 waits for a fourth matching request and hands back the matches from the first on.
    // With 25 posts the pages start at 0, 10 and 20, the third holding only five. The request with
    // skip 30 lies past the end.
    const pages = await nextRequests(sim, 3, wallPages);
    expect(pages.map((entry) => entry.query.skip)).toEqual(['0', '10', '20', '30']);
    const second = pages[1]!;
    const third = pages[2]!;
    // The pause is counted from the reply to the second page up to the arrival of the third
    // request, so time the server spends answering does not count towards the 1000 milliseconds.
    expect(Date.parse(third.receivedAt) - Date.parse(second.repliedAt!)).toBeGreaterThanOrEqual(1000);
    await wheelUntilShown(wall(page), post(page, 925));
    // Scrolling to the last card once more gives the list a chance to ask for a fifth page. The
    // log is read directly here because nothing new is expected, and waiting for a request would
    // only time out.
    expect((await sim.log()).filter(wallPages)).toHaveLength(4);

    // Back at the top the cover opens again.
    await wheelUntilShown(wall(page), pinned);
    await expect(screen.getByTestId('group-cover')).not.toHaveCSS('height', '0px');

    // About and back: the wall shows the held first page without asking.
    await screen.getByTestId('group-tab-3').click();
    await screen.getByTestId('group-tab-0').click();
    await expect(post(page, 901)).toBeInViewport();
    expect((await sim.log()).filter(wallPages)).toHaveLength(4);
  });

  test('Rights: a visitor of a public group sees posts but may not act; the likes still open', async ({ page, sim }) => {
    await openGroup(page, 12);
    const visited = post(page, 804);
    // Waiting for the card comes first for a reason: the checks below expect a count of zero,
    // which would also pass on a wall that has not been drawn yet.
    await expect(visited).toBeInViewport();
    await expect(groupScreen(page).getByText(english.whatToShare)).toHaveCount(0);
    await expect(visited.getByTestId('wall-post-author-menu')).toHaveCount(0);
    await expect(visited.getByTestId('wall-post-heart')).toBeDisabled();
    // Marks the length of the log, so that the slice taken further down holds only what the taps
    // below caused, not the traffic of signing in and opening the group.
    const before = (await sim.log()).length;
    await visited.getByTestId('wall-post-reply').click();
    await expect(groupScreen(page)).toBeInViewport();
    await visited.getByTestId('wall-post-likes').click();
    await expect(page.getByTestId('likers')).toBeInViewport();
    await expect(page.getByTestId('liker-1003')).toContainText('Örnek Yönetici');
    const asked = (await sim.log()).slice(before);
    // Looked at only after the likers have appeared, which gives a request wrongly sent by the
    // earlier reply tap time to reach the log.
    expect(asked.filter((entry) => entry.path.includes('NewPostComment'))).toHaveLength(0);
    expect(asked.filter(rest('PUT', 'objects/7804/like'))).toHaveLength(0);
  });

  test('Likes: a heart sends at once, undoes, puts back a refused one; a comment likes without awards; the likers', async ({ page, sim }) => {
    await openGroup(page);
    const pinned = post(page, 901);
    await pinned.getByTestId('wall-post-heart').click();
    await expect(pinned.getByTestId('wall-post-likes')).toHaveText(`4 ${english.likes}`);
    const [like] = await nextRequests(sim, 0, rest('PUT', 'objects/7901/like'));
    expect(like).toBeDefined();
    // Matched by prefix because the logged path may go on after "calculate"; the exact comparison
    // used for the other requests would miss it.
    await nextRequests(sim, 0, (entry) => entry.path.startsWith(`${REST}gamification/calculate`));

    await pinned.getByTestId('wall-post-heart').click();
    await expect(pinned.getByTestId('wall-post-likes')).toHaveText(`3 ${english.likes}`);
    await nextRequests(sim, 0, rest('PUT', 'objects/7901/undoLike'));

    // Armed only now, after the first like has gone through, and for a single request. The next
    // like is therefore the second one in the log, which is why the wait below passes 1.
    await sim.faults({ path: `${REST}objects/7901/like`, status: 500, times: 1 });
    await pinned.getByTestId('wall-post-heart').click();
    await nextRequests(sim, 1, rest('PUT', 'objects/7901/like'));
    // The count reads 3 before the tap as well, so this check means something only because the
    // refused request has been waited for first. The heart takes 3 to 4, and the 500 has to bring
    // it back to 3.
    await expect(pinned.getByTestId('wall-post-likes')).toHaveText(`3 ${english.likes}`);

    // A comment's heart: its own id, no awards asked.
    const awards = (await sim.log()).filter((entry) => entry.path.startsWith(`${REST}gamification/calculate`)).length;
    const comment = pinned.getByTestId('wall-comment-8904');
    await comment.getByTestId('wall-comment-8904-heart').click();
    await expect(comment.getByTestId('wall-comment-8904-likes')).toHaveText(`1 ${english.likes}`);
    await nextRequests(sim, 0, rest('PUT', 'objects/8904/like'));
    // Compared with the number counted just before the tap, not with zero, since the post's own
    // like has already asked for awards in this test.
    expect(
      (await sim.log()).filter((entry) => entry.path.startsWith(`${REST}gamification/calculate`)),
    ).toHaveLength(awards);

    await pinned.getByTestId('wall-post-likes').click();
    const likers = page.getByTestId('likers');
    await expect(likers).toBeInViewport();
    await expect(page.getByText('Likes (3 people)')).toBeInViewport();
    await expect(likers.getByTestId('likers-headline')).toHaveText('3 people liked this post');
    const [asked] = await nextRequests(sim, 0, rest('GET', 'users'));
    // The likers are asked for by the post's object id 7901, not by its post id 901. Likes go by
    // the same object id, and mixing up the two would address something else.
    expect(asked!.query).toEqual({ objectID: '7901', opType: 'true', take: '10', skip: '0' });
    expect(asked!.headers['api-version']).toBe('2.0');
    await expect(likers.getByTestId('liker-1004')).toBeInViewport();
  });

  test('Options: own post edits and deletes, another is complained about', async ({ page, sim }) => {
    await openGroup(page);
    const own = post(page, 910);
    // Post 910 is far down the first page and has to be scrolled to. The wheel aims at the menu
    // button itself, as the top of a card may show before its controls do.
    await wheelUntilShown(wall(page), own.getByTestId('wall-post-author-menu'));
    await own.getByTestId('wall-post-author-menu').click();
    await expect(modal(page).getByText(english.fix, { exact: true })).toBeInViewport();
    await expect(modal(page).getByText(english.delete, { exact: true })).toBeInViewport();
    await expect(modal(page).getByText(english.complain, { exact: true })).toHaveCount(0);
    await modal(page).getByText(english.delete, { exact: true }).click();
    await confirmDelete(page);
    const [deleted] = await nextRequests(sim, 0, rest('DELETE', 'socialgroups/DeletePost'));
    // Deleting names the object id 7910 as well, although the card is found by the post id 910.
    expect(deleted!.query).toEqual({ objectID: '7910' });
    // The first wall request came from opening the group, so a second one is the reload after the
    // delete. Without this wait the old list could still be on screen when the checks below run.
    await nextRequests(sim, 1, wallPages);
    await expect(post(page, 901)).toBeInViewport();
    await expect(post(page, 910)).toHaveCount(0);

    await post(page, 901).getByTestId('wall-post-author-menu').click();
    await expect(modal(page).getByText(english.fix, { exact: true })).toHaveCount(0);
    await modal(page).getByText(english.complain, { exact: true }).click();
    await typeInto(modal(page).getByTestId('complaint-input'), 'Uygunsuz');
    await modal(page).getByText(english.send, { exact: true }).click();
    // Unlike a like, a complaint carries the post id 901 in its path and not the object id 7901.
    const [complaint] = await nextRequests(sim, 0, rest('PUT', 'objects/901/complain'));
    // The body is a bare JSON string, not an object with a field, so parsing it gives the typed
    // text directly.
    expect(JSON.parse(complaint!.body)).toBe('Uygunsuz');
    await expect(modal(page).getByText(english.complainDelivered)).toBeInViewport();
  });

  test('Options: a failed complaint says so and keeps the typed text', async ({ page, sim }) => {
    await openGroup(page);
    await sim.faults({ path: `${REST}objects/901/complain`, status: 500, times: 1 });
    await post(page, 901).getByTestId('wall-post-author-menu').click();
    await modal(page).getByText(english.complain, { exact: true }).click();
    await typeInto(modal(page).getByTestId('complaint-input'), 'Uygunsuz');
    await modal(page).getByText(english.send, { exact: true }).click();
    await expect(modal(page).getByText(english.error, { exact: true })).toBeInViewport();
    await modal(page).getByText(english.ok, { exact: true }).click();
    // The error dialog is closed before this check, so the complaint form must still be open
    // behind it with its text, ready to be sent again.
    await expect(modal(page).getByTestId('complaint-input')).toHaveValue('Uygunsuz');
  });

  test('Options: a manager pins a post, which comes first; a 202 only ends the spinner', async ({ page, sim }) => {
    await openGroup(page, 11);
    const target = post(page, 802);
    await target.getByTestId('wall-post-author-menu').click();
    await modal(page).getByText(english.pinToWall, { exact: true }).click();
    const [pin] = await nextRequests(sim, 0, rest('PUT', 'SocialGroups/PinWallPost'));
    expect(pin!.query).toEqual({ groupID: '11', wallPostID: '802' });
    expect(pin!.headers['api-version']).toBe('2.0');
    expect(JSON.parse(pin!.body)).toEqual({});
    // Counts only requests for the start of the wall. Pages fetched by scrolling have another skip
    // and would otherwise be taken for reloads.
    const firstPages = (entry: SimLogEntry) => wallPages(entry) && entry.query.skip === '0';
    await nextRequests(sim, 1, firstPages);
    await expect(post(page, 802).getByTestId('wall-post-pinned')).toBeInViewport();
    // The prefix ends in a digit to catch cards such as wall-post-802 and leave out their inner
    // parts, whose ids go on with a letter. Taking all matches does not wait, so the pinned mark
    // has to be seen before this line.
    const [firstCard] = await wall(page).locator('[data-testid^="wall-post-8"]').all();
    await expect(firstCard!).toHaveAttribute('data-testid', 'wall-post-802');

    // A 202 is a success by HTTP rules, yet the app must not treat it as a finished unpin. The
    // fault replaces one answer, so the rest of the screen works as usual.
    await sim.faults({ path: `${REST}SocialGroups/PinOutWallPost`, status: 202, times: 1 });
    await post(page, 802).getByTestId('wall-post-author-menu').click();
    await modal(page).getByText(english.unpinFromWall, { exact: true }).click();
    await nextRequests(sim, 0, rest('DELETE', 'SocialGroups/PinOutWallPost'));
    // Nothing reloads: the pinned post stays first.
    await expect(page.getByTestId('post-actions-dialog')).toHaveCount(0);
    const [stillFirst] = await wall(page).locator('[data-testid^="wall-post-8"]').all();
    await expect(stillFirst!).toHaveAttribute('data-testid', 'wall-post-802');
    // Two is the opening load plus the reload after pinning. A third would mean that the 202 had
    // set off a reload.
    expect((await sim.log()).filter(firstPages)).toHaveLength(2);
  });

  test('Related posts: an activity, a unit, groups, a wiki page and a plain post', async ({ page, sim, context }) => {
    await openGroup(page);
    await post(page, 902).getByTestId('wall-post-text').click();
    // Other requests for activities may be in the log too, so the id is part of the match and not
    // just checked afterwards.
    const [activity] = await nextRequests(
      sim,
      0,
      (entry) => rest('GET', 'activities')(entry) && entry.query.id === '6',
    );
    expect(activity!.query).toMatchObject({ id: '6', registerable: 'true' });
    await expect(page.getByTestId('activity-detail').filter({ visible: true })).toBeInViewport();
    await page.getByTestId('header-back-button').filter({ visible: true }).click();

    await post(page, 903).getByTestId('wall-post-text').click();
    const [unit] = await nextRequests(sim, 0, rest('GET', 'units'));
    expect(unit!.query).toMatchObject({ course: '91' });
    await expect(page.getByTestId('unit-detail').filter({ visible: true })).toBeInViewport();
    await page.getByTestId('header-back-button').filter({ visible: true }).click();

    await wheelUntilShown(wall(page), post(page, 905).getByTestId('wall-post-text'));
    await post(page, 905).getByTestId('wall-post-text').click();
    // The tap on 905 ends in a failure dialog instead of a new screen. It has to be closed, or it
    // would cover the cards tapped next.
    await expect(modal(page).getByText(english.failed, { exact: true })).toBeInViewport();
    await modal(page).getByText(english.ok, { exact: true }).click();

    // The listener is set up before the tap and awaited after it. A tab that opened before anyone
    // listened would be missed and the test would hang.
    const tab = context.waitForEvent('page');
    await wheelUntilShown(wall(page), post(page, 906).getByTestId('wall-post-text'));
    await post(page, 906).getByTestId('wall-post-text').click();
    expect((await tab).url()).toContain('/demo/files/info.html');

    await wheelUntilShown(wall(page), post(page, 908).getByTestId('wall-post-text'));
    await post(page, 908).getByTestId('wall-post-text').click();
    const detail = page.getByTestId('post-detail').filter({ visible: true });
    await expect(detail).toBeInViewport();
    await expect(page.getByText(english.postDetail).filter({ visible: true })).toBeInViewport();
    await expect(detail.getByTestId('post-detail-text')).toContainText('TEST ÖĞRENCI');
    await expect(detail.getByTestId('comment-input-bar')).toBeInViewport();
    await page.getByTestId('header-back-button').filter({ visible: true }).click();

    // Post 904 comes last, out of id order, because it leads to group 12. From then on the visible
    // group screen is another one, and lookups of group 17's posts would find nothing.
    await wheelUntilShown(wall(page), post(page, 904).getByTestId('wall-post-text'));
    await post(page, 904).getByTestId('wall-post-text').click();
    // The log already holds wall requests for group 17, so the group id decides which of them
    // belongs to the new screen.
    await nextRequests(sim, 0, (entry) => wallPages(entry) && entry.query.groupID === '12');
    await expect(post(page, 804)).toBeInViewport();
  });

  test('Deleting from PostDetail returns to the group with its title and reloads', async ({ page, sim }) => {
    await openGroup(page);
    await wheelUntilShown(wall(page), post(page, 910).getByTestId('wall-post-text'));
    await post(page, 910).getByTestId('wall-post-text').click();
    const detail = page.getByTestId('post-detail').filter({ visible: true });
    // The characters < and > belong to the text here. Stripping markup too eagerly would swallow
    // everything from "< 5" to "y >".
    await expect(detail.getByTestId('post-detail-text')).toHaveText('Yeni ekran tasarımı & akış: x < 5 and y > 3');
    await detail.getByTestId('post-detail-author-menu').click();
    await modal(page).getByText(english.delete, { exact: true }).click();
    await confirmDelete(page);
    await nextRequests(sim, 0, rest('DELETE', 'socialgroups/DeletePost'));
    await expect(groupScreen(page)).toBeInViewport();
    // The group's name may stand in more than one visible place, so the first match is taken to
    // keep the locator to a single element.
    await expect(page.getByText('Ürün Ekibi').filter({ visible: true }).first()).toBeInViewport();
    await nextRequests(sim, 1, wallPages);
    await expect(post(page, 901)).toBeInViewport();
  });

  test('Comments: open in reverse order, replies indented without a reply control; a delete, a refused one kept', async ({ page, sim }) => {
    await openGroup(page);
    const pinned = post(page, 901);
    const comments = pinned.getByTestId('wall-post-comments');
    // This check also serves as the wait: the order below is read from the page in one go, without
    // retries, and would come back empty if the comments were not drawn.
    await expect(pinned.getByTestId('wall-post-comments-toggle')).toHaveText(`(2) ${english.seeOtherReplies}`);
    const order = await comments.locator('[data-testid^="wall-comment-thread-"]').evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')),
    );
    expect(order).toEqual(['wall-comment-thread-8904', 'wall-comment-thread-8901']);
    const thread = comments.getByTestId('wall-comment-thread-8901');
    await thread.getByTestId('wall-comment-replies-toggle').click();
    await expect(thread.getByTestId('wall-comment-replies-toggle')).toHaveText(`(2) ${english.seeCommentReplies}`);
    const first = thread.getByTestId('wall-comment-8903');
    const second = thread.getByTestId('wall-comment-8902');
    await expect(first).toBeInViewport();
    // Replies run in reverse too: 8903 stands above 8902, just as thread 8904 stands above 8901.
    expect((await first.boundingBox())!.y).toBeLessThan((await second.boundingBox())!.y);
    const top = await thread.getByTestId('wall-comment-8901').boundingBox();
    // Indentation is measured as the distance between the left edges of a reply and its parent
    // comment, at least 20 pixels.
    expect((await first.boundingBox())!.x - top!.x).toBeGreaterThanOrEqual(20);
    await expect(first.getByText(english.answer)).toHaveCount(0);
    await expect(thread.getByTestId('wall-comment-8901-answer')).toContainText(`2 ${english.answer}`);

    // Only the first delete is refused. The second attempt further down meets no fault, so one
    // test covers both outcomes on the same comment.
    await sim.faults({ path: `${REST}comments/8904/`, status: 500, times: 1 });
    const own = comments.getByTestId('wall-comment-8904');
    await own.getByTestId('wall-comment-8904-author-menu').click();
    await modal(page).getByText(english.delete, { exact: true }).click();
    await confirmDelete(page);
    await nextRequests(sim, 0, rest('DELETE', 'comments/8904/'));
    await expect(modal(page).getByText(english.unexpectedError)).toBeInViewport();
    await modal(page).getByText(english.ok, { exact: true }).click();
    await expect(own).toBeInViewport();

    await own.getByTestId('wall-comment-8904-author-menu').click();
    await modal(page).getByText(english.delete, { exact: true }).click();
    await confirmDelete(page);
    await nextRequests(sim, 1, rest('DELETE', 'comments/8904/'));
    // The refused delete caused no reload in this count: the opening load is the first request,
    // and the second follows the delete that went through.
    await nextRequests(sim, 1, wallPages);
    // The number counts threads and leaves out replies: two threads read 2 although 8901 has two
    // replies of its own. Removing 8904 leaves 1.
    await expect(pinned.getByTestId('wall-post-reply')).toHaveText(`1 ${english.comments}`);
  });

  test('The author opens the user card', async ({ page, sim }) => {
    await openGroup(page);
    await post(page, 901).getByTestId('wall-post-author-name').click();
    const [card] = await nextRequests(sim, 0, rest('GET', 'usercard/1002'));
    expect(card).toBeDefined();
    await expect(page.getByTestId('user-card-dialog')).toBeInViewport();
  });

  test('With user cards off, the author tap does nothing', async ({ page, sim }) => {
    // Patched before signing in, so that the session starts with the setting already in place.
    await patchDemo(sim, { customizations: { 298: '0' } });
    await openGroup(page);
    // The name and the photo stay on the card and are merely disabled, so the test looks for that
    // state and not for their absence.
    await expect(post(page, 901).getByTestId('wall-post-author-name')).toBeDisabled();
    await expect(post(page, 901).getByTestId('wall-post-author-photo')).toBeDisabled();
  });
});
