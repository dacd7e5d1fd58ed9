/*
 * Walks through the resources tab of a group: listing, searching, adding files and links,
 * deleting, opening and paging. `openResources` brings a test to the tab, and `mark` notes a place
 * in the simulator's log so that a later check sees only what a step sent. The log is read after
 * something on the screen has changed or after `nextRequests`, since a marked read does not wait
 * by itself. Faults are set just before the step they should hit. Group 11 is the usual ground;
 * the last test compares it with groups where a plain member may not add.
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
const groupList = (page: Page) => page.getByTestId('group-list').filter({ visible: true });
const groupScreen = (page: Page) => page.getByTestId('group-screen').filter({ visible: true });
const resources = (page: Page) => groupScreen(page).getByTestId('group-resources');
/**
 * Builds a matcher for one method and one exact path. The query is kept apart in the log entry, so
 * reads with different search texts or pages all match.
 */
const rest = (method: string, path: string) => (entry: SimLogEntry) =>
  entry.method === method && entry.path === `${REST}${path}`;
const resourceReads = rest('GET', 'socialgroups/Resources');
const searchInput = (page: Page) => resources(page).getByTestId('resource-search-input');
const row = (page: Page, id: number) => resources(page).getByTestId(`resource-${id}`);
const errorDialog = (page: Page) => page.getByTestId('error-dialog');

/** The demo user's group from the fourth tab, on its resources tab, once the first page shows. */
async function openResources(page: Page, sim: Simulator, id = 11): Promise<Locator> {
  await signInToHome(page);
  await bottomTabs(page).nth(3).click();
  await groupList(page).getByTestId(`group-row-${id}`).click();
  await expect(groupScreen(page).getByTestId('group-cover-veil')).toBeInViewport();
  const before = (await sim.log()).filter(resourceReads).length;
  await groupScreen(page).getByTestId('group-tab-2').click();
  await nextRequests(sim, before, resourceReads);
  return resources(page);
}

/**
 * Searches by Enter. An empty text clears the field and sends an empty keyword, which brings the
 * full list back.
 */
async function search(page: Page, text: string): Promise<void> {
  await typeInto(searchInput(page), text);
  await searchInput(page).press('Enter');
}

/** Where the simulator's log stands now: what a step sent comes after it. */
async function mark(sim: Simulator): Promise<(match: (entry: SimLogEntry) => boolean) => Promise<SimLogEntry[]>> {
  const from = (await sim.log()).length;
  return async (match) => (await sim.log()).slice(from).filter(match);
}

/**
 * Waits until the dialog has gone, so a later error check cannot pass on the old one.
 */
async function closeError(page: Page, text: string): Promise<void> {
  await expect(errorDialog(page)).toContainText(text);
  await errorDialog(page).getByText(english.ok, { exact: true }).click();
  await expect(errorDialog(page)).toHaveCount(0);
}

test.describe('the group resources tab', () => {
  test('files with their icon and size, the link without; a search by the key; no hits say so under the bar, which stays', async ({
    page,
    sim,
  }) => {
    const tab = await openResources(page, sim);
    const [first] = (await sim.log()).filter(resourceReads);
    expect(first!.query).toEqual({ groupID: '11', take: '20', skip: '0', keyword: '' });
    expect(first!.headers['api-version']).toBe('2.0');

    await expect(row(page, 853)).toBeInViewport();
    await expect(row(page, 853).getByTestId('attachment-name')).toHaveText('Sunum.pdf');
    await expect(row(page, 853).getByTestId('attachment-detail')).toHaveText('1.23 MB');
    // Only the icon's kind is matched, which leaves the rest of the address open.
    await expect(row(page, 853).locator('img').first()).toHaveAttribute('src', /fileTypes\/pdf/);
    await expect(row(page, 852).getByTestId('attachment-name')).toHaveText('https://example.com/kod-inceleme');
    // The size element must exist and be empty: a link has no size to show, and a missing element
    // would fail this check.
    await expect(row(page, 852).getByTestId('attachment-detail')).toHaveText('');
    await expect(row(page, 852).locator('img').first()).toHaveAttribute('src', /fileTypes\/link/);
    await expect(searchInput(page)).toHaveAttribute('placeholder', english.searchResource);

    let sent = await mark(sim);
    await search(page, 'kod');
    // The row's disappearance shows that the answer has arrived, so the log can be read without a
    // further wait.
    await expect(row(page, 851)).toHaveCount(0);
    await expect(row(page, 852)).toBeInViewport();
    const [kod] = await sent(resourceReads);
    expect(kod!.query).toEqual({ groupID: '11', take: '20', skip: '0', keyword: 'kod' });
    expect(kod!.headers['api-version']).toBe('2.0');

    await search(page, 'zzz');
    const none = tab.getByTestId('empty-state');
    await expect(none).toBeInViewport();
    await expect(none).toContainText(english.noResource);
    const bar = await searchInput(page).boundingBox();
    // The top of the empty view must lie below the bottom edge of the bar, its `y` plus its
    // height, so the two do not overlap.
    expect((await none.boundingBox())!.y).toBeGreaterThan(bar!.y + bar!.height);

    // The bar stays: an empty search brings all back.
    sent = await mark(sim);
    await search(page, '');
    await expect(row(page, 851)).toBeInViewport();
    expect((await sent(resourceReads)).map((entry) => entry.query.keyword)).toEqual(['']);
  });

  test('a failed first load says so and leaves the empty view with the add button; the next opening asks again', async ({
    page,
    sim,
  }) => {
    await signInToHome(page);
    await bottomTabs(page).nth(3).click();
    await groupList(page).getByTestId('group-row-11').click();
    await expect(groupScreen(page).getByTestId('group-cover-veil')).toBeInViewport();
    // Set after the group is open and for one answer only: the first opening of the tab fails and
    // the second succeeds.
    await sim.faults({ path: `${REST}socialgroups/Resources`, status: 500, times: 1 });
    await groupScreen(page).getByTestId('group-tab-2').click();
    await closeError(page, english.unexpectedError);
    await expect(resources(page).getByTestId('empty-state')).toContainText(english.noResource);
    // A failed first load leaves no search bar, unlike a search without hits, which keeps it.
    await expect(searchInput(page)).toHaveCount(0);
    await expect(resources(page).getByTestId('add-resource')).toBeInViewport();

    await groupScreen(page).getByTestId('group-tab-3').click();
    await groupScreen(page).getByTestId('group-tab-2').click();
    await expect(row(page, 853)).toBeInViewport();
    // One failed read and one good one. A failure is not held as an empty list, so coming back to
    // the tab asks again.
    expect((await sim.log()).filter(resourceReads)).toHaveLength(2);
  });

  test('Add File checks, uploads and adds the upload, then the awards and a reload with the search text; an .exe is refused', async ({
    page,
    sim,
  }) => {
    await openResources(page, sim);
    // The search stays active during the upload, so the reload afterwards can be checked for the
    // same keyword. The new file's name contains it, or its row would not show.
    await search(page, 'sunum');
    await expect(row(page, 851)).toHaveCount(0);

    const addFile = async (name: string, mimeType: string) => {
      await resources(page).getByTestId('add-resource').click();
      const sheet = page.getByTestId('add-resource-dialog');
      await expect(sheet.getByText(english.addLink, { exact: true })).toBeInViewport();
      // The wait for the chooser starts before the click that opens it; started afterwards, it
      // could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await sheet.getByText(english.addFile, { exact: true }).click();
      await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from('%PDF-1.4 notlar') });
    };

    let sent = await mark(sim);
    await addFile('Sunum Notları.pdf', 'application/pdf');
    const [added] = await nextRequests(sim, 0, rest('POST', 'socialgroups/AddResource'));
    // A file takes two posts to the same path: first a check with type, name and length in the
    // query, then the upload as multipart. Both come before the add, which was awaited above. The
    // length of 15 is the byte count of "%PDF-1.4 notlar".
    const [check, upload] = await sent(rest('POST', 'files'));
    expect(check!.query).toEqual({ contType: 'application/pdf', fileName: 'Sunum Notları.pdf', fileLength: '15' });
    expect(upload!.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(JSON.parse(added!.body)).toEqual({ GroupID: 11, ResourceId: '700' });
    // The times are compared as strings, which gives the right order as long as they share one
    // fixed format. Awards logged before the add do not count.
    await nextRequests(sim, 0, (entry) => entry.path === `${REST}gamification/calculate/` && entry.receivedAt >= added!.receivedAt);
    // The test does not know the new row's id. The pattern accepts digits only, so ids such as
    // `resource-list` stay out.
    const newRow = resources(page).getByTestId(/^resource-\d+$/).filter({ hasText: 'Sunum Notları.pdf' });
    await expect(newRow).toBeInViewport();
    await expect(newRow.locator('img').first()).toHaveAttribute('src', /fileTypes\/pdf/);
    // Exactly one reload after the add, and it keeps the search text.
    const reloads = (await sent(resourceReads)).filter((entry) => entry.receivedAt >= added!.receivedAt);
    expect(reloads.map((entry) => entry.query)).toEqual([{ groupID: '11', take: '20', skip: '0', keyword: 'sunum' }]);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

    sent = await mark(sim);
    await addFile('kurulum.exe', 'application/octet-stream');
    await closeError(page, 'Bu dosya türü yüklenemez.');
    // The refusal comes before anything is added to the group, so the add request must be missing
    // altogether.
    expect(await sent(rest('POST', 'socialgroups/AddResource'))).toHaveLength(0);
    await expect(newRow).toBeInViewport();
  });

  test('Add Link sends an http(s) address as its own name; an empty, a bare and a script address are invalid and send nothing', async ({
    page,
    sim,
  }) => {
    await openResources(page, sim);
    const addLink = async (text: string) => {
      await resources(page).getByTestId('add-resource').click();
      await page.getByTestId('add-resource-dialog').getByText(english.addLink, { exact: true }).click();
      const dialog = page.getByTestId('add-link-dialog');
      await expect(dialog).toContainText(english.addLink);
      const input = dialog.getByTestId('add-link-input');
      // The keys are typed only once the field has the focus.
      await expect(input).toBeFocused();
      if (text) await input.pressSequentially(text);
      await dialog.getByText(english.add, { exact: true }).click();
    };
    const sent = await mark(sim);
    // Three ways to be invalid: nothing, a word without a scheme, and an address that parses as a
    // URL but has a scheme other than http(s). The mark is set before the loop, so the zero below
    // covers all three.
    for (const text of ['', 'example', 'javascript:alert(1)']) {
      await addLink(text);
      await closeError(page, english.invalidUrl);
    }
    expect(await sent(rest('POST', 'socialgroups/AddResource'))).toHaveLength(0);

    await addLink('https://example.com/a');
    const [added] = await nextRequests(sim, 0, rest('POST', 'socialgroups/AddResource'));
    // A link is sent with its address and name, where a file is sent with the id of its upload.
    expect(JSON.parse(added!.body)).toEqual({
      GroupID: 11,
      ResourceUrl: 'https://example.com/a',
      ResourceName: 'https://example.com/a',
    });
    const link = resources(page).getByTestId(/^resource-\d+$/).filter({ hasText: 'https://example.com/a' });
    await expect(link).toBeInViewport();
    await expect(link.getByTestId('attachment-detail')).toHaveText('');
    await nextRequests(sim, 0, (entry) => entry.path === `${REST}gamification/calculate/`);
  });

  test('the trash asks, deletes and reloads, and the row stays gone; a failed delete keeps it', async ({
    page,
    sim,
  }) => {
    await openResources(page, sim);
    const remove = async () => {
      await row(page, 853).getByTestId('attachment-delete').click();
      const confirm = page.getByTestId('confirm-dialog');
      await expect(confirm).toContainText(english.sureDeleteResource);
      await confirm.getByText(english.delete, { exact: true }).click();
    };
    // Fails one delete only, so the same steps can be repeated below with success.
    await sim.faults({ path: `${REST}socialgroups/DeleteResource`, method: 'DELETE', status: 500, times: 1 });
    await remove();
    await closeError(page, english.unexpectedError);
    await expect(row(page, 853)).toBeInViewport();

    // Marked after the failed attempt, so the delete found below is the one that went through.
    const sent = await mark(sim);
    await remove();
    await expect(row(page, 853)).toHaveCount(0);
    const [removed] = await sent(rest('DELETE', 'socialgroups/DeleteResource'));
    expect(removed!.query).toEqual({ groupID: '11', objectID: '853' });
    // The reload must not be older than the delete; `>=` also accepts two requests received in the
    // same millisecond.
    expect((await sent(resourceReads)).some((entry) => entry.receivedAt >= removed!.receivedAt)).toBe(true);

    // Another tab and back: the list the group screen kept has it gone too, and asks nothing.
    const back = await mark(sim);
    await groupScreen(page).getByTestId('group-tab-3').click();
    await groupScreen(page).getByTestId('group-tab-2').click();
    await expect(row(page, 851)).toBeInViewport();
    await expect(row(page, 853)).toHaveCount(0);
    expect(await back(resourceReads)).toHaveLength(0);
  });

  test('a link opens in a new tab; a file downloads and opens', async ({ page, sim, context }) => {
    // Routed on the context because the link opens in a new page, which a route on `page` would
    // not cover. The answer is given here, so the test does not depend on the outside network.
    await context.route('https://example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>kod</p>' }),
    );
    await openResources(page, sim);
    // As with the file chooser, the wait for the new page must start before the click.
    let tab = context.waitForEvent('page');
    await row(page, 852).getByTestId('attachment-name').click();
    expect((await tab).url()).toBe('https://example.com/kod-inceleme');

    tab = context.waitForEvent('page');
    await row(page, 851).getByTestId('attachment-action').click();
    // A file opens from a blob address, so the tab itself does not show where it came from; the
    // log confirms that it was fetched as file 501.
    expect((await tab).url()).toMatch(/^blob:/);
    await nextRequests(sim, 0, (entry) => entry.method === 'GET' && entry.path === `${REST}files/501`);
  });

  test('pages come as the list scrolls, a second apart, until an empty page; then none', async ({
    page,
    sim,
  }) => {
    // Ids 901 to 945, named "Belge 01.pdf" to "Belge 45.pdf"; the padding gives each number two
    // digits. With 20 to a page they need three pages, and a fourth, empty one marks the end.
    const many = Array.from({ length: 45 }, (_, index) => ({
      Id: 901 + index,
      ContentType: 'application/pdf',
      ResourceName: `Belge ${String(index + 1).padStart(2, '0')}.pdf`,
      ResourceUrl: '{content}/demo/files/doc3.pdf',
      ResourceFileSize: 1000,
      OwnerID: 1001,
    }));
    await patchDemo(sim, { content: { groups: [{ Id: 11, resources: many }] } });
    const tab = await openResources(page, sim);
    const list = tab.getByTestId('resource-list');
    await expect(row(page, 901)).toBeInViewport();
    await wheelUntilShown(list, row(page, 945));
    const skips = async () =>
      (await sim.log()).filter(resourceReads).map((entry) => [entry.query.skip, Date.parse(entry.receivedAt)] as const);
    // Polled, because the request at skip 60 may still be waiting out its pause when the last row
    // is already in view.
    await expect.poll(async () => (await skips()).map(([skip]) => skip)).toEqual(['0', '20', '40', '60']);
    // The first read is skipped: the pause is checked between the scrolled pages, from 20 to 40
    // and from 40 to 60.
    const [, twenty, forty, sixty] = await skips();
    expect(forty![1] - twenty![1]).toBeGreaterThanOrEqual(1_000);
    expect(sixty![1] - forty![1]).toBeGreaterThanOrEqual(1_000);
    expect((await sim.log()).filter(resourceReads).every((entry) => entry.query.take === '20')).toBe(true);

    // At the end after the empty page: more turns of the wheel ask for nothing.
    const box = (await list.boundingBox())!;
    // The wheel acts on whatever lies under the pointer, so it is first moved to the middle of the
    // list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Up by 600 until the last row is out of view, then down by more than that. The list thus
    // reaches its end a second time, which is when a further request would be sent if paging were
    // still on.
    await page.mouse.wheel(0, -600);
    await expect(row(page, 945)).not.toBeInViewport();
    await page.mouse.wheel(0, 800);
    await expect(row(page, 945)).toBeInViewport();
    expect(await skips()).toHaveLength(4);
  });

  test('no Add Resource where only managers add or only managers act; a manager has it', async ({
    page,
    sim,
  }) => {
    // In group 19 only the flag for adding resources is set, the demo user is a plain member, and
    // the one resource belongs to the manager 1002. This separates the add rule from the rule
    // about all operations.
    await patchDemo(sim, {
      content: {
        groups: [
          {
            Id: 19,
            ObjectId: 7019,
            Title: 'Mühendislik',
            RegistrationStatus: 1,
            IsContentPublic: false,
            OnlyManagersCanMakeOperation: false,
            OnlyManagersCanAddResource: true,
            members: [
              { id: 1001, status: 1, IsManager: false },
              { id: 1002, status: 1, IsManager: true },
            ],
            resources: [
              { Id: 891, ContentType: 'url', ResourceName: 'https://example.com/m', ResourceUrl: 'https://example.com/m', ResourceFileSize: 0, OwnerID: 1002 },
            ],
          },
        ],
      },
    });
    const tab = await openResources(page, sim, 19);
    await expect(row(page, 891)).toBeInViewport();
    await expect(tab.getByTestId('add-resource')).toHaveCount(0);
    // Not the owner, no manager: no trash either.
    await expect(row(page, 891).getByTestId('attachment-delete')).toHaveCount(0);

    // Back to the list and on to the next group in the same session, without a new sign-in.
    await page.goBack();
    await groupList(page).getByTestId('group-row-16').click();
    await groupScreen(page).getByTestId('group-tab-2').click();
    // Group 16 has no resources, and here the empty view comes without the add button it has in
    // group 11 after a failed load.
    await expect(resources(page).getByTestId('empty-state')).toContainText(english.noResource);
    await expect(resources(page).getByTestId('resource-search-input')).toHaveCount(0);
    await expect(resources(page).getByTestId('add-resource')).toHaveCount(0);

    await page.goBack();
    await groupList(page).getByTestId('group-row-11').click();
    await groupScreen(page).getByTestId('group-tab-2').click();
    // The same user sees the button in group 11, so its absence above comes from the group and the
    // user's role there.
    await expect(resources(page).getByTestId('add-resource')).toBeInViewport();
    await expect(resources(page).getByTestId('add-resource')).toHaveText(english.addResource);
  });
});
