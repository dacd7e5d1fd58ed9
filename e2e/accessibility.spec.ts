/*
 * Drives the app in a browser through Playwright and checks it for accessibility in two ways. The
 * first half walks to one screen after another, in a light and a dark run, and hands each settled
 * page to axe-core through expectClean, which fails with the list of violations found. The second
 * half asserts directly what axe cannot judge: walking by keyboard, where the focus goes, what a
 * screen reader is told and how large the controls are. A scan reads the page once and does not
 * retry, so each step first waits for something that belongs to the wanted screen. The steps of a
 * test build on each other, since every screen is reached from the one before it.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { openSurvey } from './surveyRoutes';

import {
  activityDetail,
  IN_PROGRESS,
  openActivityFromHome,
  openActivityRoute,
} from './activityRoutes';
import {
  allTabLoaded,
  bottomTabs,
  expect,
  patchDemo,
  seedPersistedRoot,
  settingsSeed,
  signInToHome,
  test,
  typeInto,
  wheelUntilShown,
} from './fixtures';

// The main screens read by axe-core against WCAG 2.1 A and AA, in both themes:
// what a screen reader user or a keyboard user would trip over first.
const RULES = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// Best practices kept at any impact: everything drawn lies in a landmark, so a screen
// reader can jump between the tab bar and the screen.
const PRACTICES = ['region'];

/**
 * The critical and serious violations on the page as it is drawn now, and any of the
 * best practices kept, one line each.
 */
async function violations(page: Page): Promise<string[]> {
  // The two scans use separate builders because withTags and withRules both set the same axe
  // option, so chained on one builder the later call would replace the earlier one.
  const result = await new AxeBuilder({ page }).withTags(RULES).analyze();
  const practices = await new AxeBuilder({ page }).withRules(PRACTICES).analyze();
  // Only the tagged results are filtered by impact; the practices are added after the filter, so a
  // moderate one still counts. Each offending node gets its own line: one rule broken by three
  // elements gives three strings, each with its selector.
  return [
    ...result.violations.filter(
      (found) => found.impact === 'critical' || found.impact === 'serious',
    ),
    ...practices.violations,
  ].flatMap((found) =>
    found.nodes.map((node) => `${found.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`),
  );
}

/**
 * The scan is awaited before expect sees it, so nothing is retried and callers must wait for the
 * screen themselves. Comparing with an empty array rather than a count makes the failure print
 * each violation under the screen's name.
 */
async function expectClean(page: Page, screen: string): Promise<void> {
  expect(await violations(page), screen).toEqual([]);
}

/**
 * A screen can hold a tablist of its own, such as the top tab bar, so the last one in the document
 * is taken. The index counts from zero, and -1 gives the last tab.
 */
const bottomTab = (page: Page, index: number) =>
  page.getByRole('tablist').last().getByRole('tab').nth(index);

// The loop runs while the tests are being collected, so the eight tests in the block are
// registered twice, sixteen in all, and the theme's name in the title keeps them apart.
for (const [name, theme] of [
  ['light', 0],
  ['dark', 1],
] as const) {
  test.describe(`in the ${name} theme`, () => {
    test.beforeEach(async ({ page }) => {
      // Seeding comes before a test opens its first page, so that even the onboarding screen is
      // read in the chosen theme.
      await seedPersistedRoot(page, { settings: settingsSeed({ theme }) });
    });

    test('the sign-in forms and the tab screens have no serious violation', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('boarding-login')).toBeInViewport();
      await expectClean(page, 'onboarding');

      await page.getByTestId('boarding-login').click();
      await expect(page.getByTestId('company-code-input')).toBeInViewport();
      await expectClean(page, 'company code form');

      await typeInto(page.getByTestId('company-code-input'), 'DEMO');
      await page.getByTestId('company-code-continue').click();
      await expect(page.getByTestId('user-password-form')).toBeInViewport();
      await typeInto(page.getByTestId('username-input'), 'demo');
      // The wrong password is deliberate: it brings up the error message, which is then scanned
      // along with the form.
      await typeInto(page.getByTestId('password-input'), 'wrong');
      await page.getByTestId('login-button').click();
      await expect(page.getByTestId('login-error')).toBeInViewport();
      await expectClean(page, 'user form with its error');

      // The failed attempt leaves the form in place with the username entered, so only the
      // password is typed again.
      await typeInto(page.getByTestId('password-input'), 'Demo123!');
      await page.getByTestId('login-button').click();
      await page.getByTestId('about-continue').click();
      await expect(page.getByTestId('education-container')).toBeInViewport();
      // The container can be in view before its cards are, and a scan taken then would pass
      // without having read them.
      await allTabLoaded(page);
      await expectClean(page, 'Education');

      await bottomTab(page, 1).click();
      await expect(bottomTab(page, 1)).toHaveAttribute('aria-selected', 'true');
      await expectClean(page, 'Explore');

      await bottomTab(page, 2).click();
      await expect(page.getByTestId('search-input')).toBeInViewport();
      await expectClean(page, 'Search');

      await bottomTab(page, -1).click();
      // Attached is enough here: the row may lie below the fold, and its presence already shows
      // that the menu has been built.
      await expect(page.getByTestId('other-row-logout')).toBeAttached();
      await expectClean(page, 'Other');
    });

    test('the activity, a dialog, the video and the PDF have no serious violation', async ({
      page,
      sim,
    }) => {
      await signInToHome(page);
      const detail = await openActivityFromHome(page, sim, 5, IN_PROGRESS);
      await expectClean(page, 'activity');

      // A click needs exactly one match, so hidden elements that carry the same test id are
      // filtered out first.
      await page.getByTestId('activity-menu').filter({ visible: true }).click();
      await expect(page.getByTestId('activity-actions-dialog')).toBeInViewport();
      // Read once it has faded in: half-way its colours are not the ones it keeps.
      await expect(page.getByTestId('modal-content')).toHaveCSS('opacity', '1');
      await expectClean(page, 'activity actions dialog');
      await page.keyboard.press('Escape');
      // The dialog has to be out of the document before the walk goes on, or it could still cover
      // the rows beneath it.
      await expect(page.getByTestId('activity-actions-dialog')).toHaveCount(0);

      const videoRow = detail.getByTestId('unit-row-5101');
      await wheelUntilShown(detail, videoRow);
      await videoRow.click();
      const player = page.getByTestId('video-unit-player').filter({ visible: true });
      await player.getByTestId('video-start-button').click();
      await expect(player.getByTestId('video-controls')).toBeAttached();
      await expectClean(page, 'video');

      // One step back from the video lands on the home screen, not on the activity, so the
      // activity is opened a second time and the PDF row is looked up in the new locator.
      await page.getByTestId('header-back-button').filter({ visible: true }).click();
      await expect(page.getByTestId('education-area-0')).toBeInViewport();
      const again = await openActivityFromHome(page, sim, 5, IN_PROGRESS);
      const pdfRow = again.getByTestId('unit-row-5102');
      await wheelUntilShown(again, pdfRow);
      await pdfRow.click();
      await again.getByTestId('pdf-unit-card').getByTestId('card-start').click();
      const reader = page.getByTestId('pdf-screen').filter({ visible: true });
      // Matching the whole counter text waits until the reader knows both its page and the page
      // count, so the scan does not read a reader that is still loading.
      await expect(reader.getByTestId('pdf-page-counter')).toHaveText('3 / 10');
      await expectClean(page, 'PDF');
    });

    test('the exam detail and the exam have no serious violation', async ({ page, sim }) => {
      await signInToHome(page);
      const activity = await openActivityFromHome(page, sim, 5, IN_PROGRESS);
      const examRow = activity.getByTestId('unit-row-5105');
      await wheelUntilShown(activity, examRow);
      await examRow.click();
      // Pressing the row only brings up the unit's card; it is the card's own button that leaves
      // for the exam detail.
      await activity.getByTestId('exam-unit-card').getByTestId('card-start').click();
      const detail = page.getByTestId('exam-detail').filter({ visible: true });
      await expect(detail).toBeInViewport();
      await expect(detail.getByTestId('exam-start')).toBeInViewport();
      await expectClean(page, 'exam detail');

      await detail.getByTestId('exam-start').click();
      const exam = page.getByTestId('exam').filter({ visible: true });
      await expect(exam).toBeInViewport();
      await expectClean(page, 'exam');
    });

    test('an exam result, its review, a survey, a comment thread and the settings have no serious violation', async ({
      page,
      sim,
    }) => {
      // The patch goes in before signing in, so the app's first load already sees the changed
      // registrations. Activity 40 is the one this test opens for its exam result.
      await patchDemo(sim, {
        users: [{ id: 1001, registeredActivityIds: [5, 7, 11, 12, 13, 14, 15, 16, 40] }],
      });
      await signInToHome(page);
      await bottomTabs(page).last().click();
      await expect(page.getByTestId('other-menu')).toBeInViewport();
      await page.getByTestId('other-row-settings').click();
      await expect(page.getByTestId('settings-menu')).toBeInViewport();
      await expectClean(page, 'settings');

      await openActivityRoute(page, sim, 40);
      const examRow = activityDetail(page).getByTestId('unit-row-4003');
      await examRow.scrollIntoViewIfNeeded();
      await examRow.click();
      // This unit is entered through card-result, where the exam in the test above is entered
      // through card-start.
      await activityDetail(page).getByTestId('exam-unit-card').getByTestId('card-result').click();
      const result = page.getByTestId('exam-result-detail').filter({ visible: true });
      await expect(result.getByTestId('exam-result-score')).toBeInViewport();
      await expectClean(page, 'exam result');
      await result.getByTestId('exam-see-results').click();
      const review = page.getByTestId('exam-result').filter({ visible: true });
      await expect(review.getByTestId('exam-result-number')).toBeInViewport();
      await expectClean(page, 'exam review');
      // The review was opened from the result, so it takes two steps back to leave both.
      await page.getByTestId('header-back-button').filter({ visible: true }).click();
      await page.getByTestId('header-back-button').filter({ visible: true }).click();

      await openActivityRoute(page, sim, 5);
      await activityDetail(page).getByTestId('activity-tab-3').click();
      const thread = page.getByTestId('comments-main').filter({ visible: true });
      await expect(thread.getByTestId('comment-8001')).toBeInViewport();
      // The comment can already be in view while the loading dialog is still up, and the scan
      // would then read the dialog too.
      await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
      await expectClean(page, 'comment thread');

      // No wait follows this call, so the scan relies on openSurvey returning only once the survey
      // is drawn.
      await openSurvey(page, 44, { activityID: 5, operationType: 0 });
      await expectClean(page, 'survey');
    });

    test('the notifications and the announcements have no serious violation', async ({ page }) => {
      await signInToHome(page);
      // Each pair holds the end of the menu row's test id, which also labels the scan, and the
      // test id of the screen it opens. Every pass ends with a step back, so the next one finds
      // the tab bar again.
      for (const [row, screen] of [
        ['notifications', 'notifications-list'],
        ['announcements', 'announcements-screen'],
      ] as const) {
        await bottomTabs(page).last().click();
        await page.getByTestId(`other-row-${row}`).click();
        await expect(page.getByTestId(screen).filter({ visible: true })).toBeInViewport();
        await expectClean(page, row);
        await page.getByTestId('header-back-button').filter({ visible: true }).click();
      }
    });

    test('the group resources tab and its add dialogs have no serious violation', async ({
      page,
    }) => {
      await signInToHome(page);
      // Counted from zero, 3 is the fourth bottom tab, Social Groups.
      await bottomTabs(page).nth(3).click();
      await page
        .getByTestId('group-list')
        .filter({ visible: true })
        .getByTestId('group-row-11')
        .click();
      const group = page.getByTestId('group-screen').filter({ visible: true });
      await expect(group.getByTestId('group-cover-veil')).toBeInViewport();
      await group.getByTestId('group-tab-2').click();
      const tab = group.getByTestId('group-resources');
      await expect(tab.getByTestId('resource-853')).toBeInViewport();
      await expectClean(page, 'group resources');

      await tab.getByTestId('add-resource').click();
      await expect(page.getByTestId('modal-content')).toHaveCSS('opacity', '1');
      await expectClean(page, 'add resource dialog');
      // The second button of this dialog is the one that leads on to the link dialog.
      await page.getByTestId('add-resource-dialog').getByRole('button').nth(1).click();
      await expect(page.getByTestId('add-link-dialog')).toBeInViewport();
      // Both dialogs fade in under the same modal-content id, so the link dialog is awaited by its
      // own id first; otherwise the opacity read here could still belong to the dialog being
      // replaced.
      await expect(page.getByTestId('modal-content')).toHaveCSS('opacity', '1');
      await expectClean(page, 'add link dialog');
    });

    test('the task page, its tabs and its menu have no serious violation', async ({
      page,
      sim,
    }) => {
      // The list differs from the one in the exam result test only in its last entry: 42 holds the
      // hand-in task opened further down.
      await patchDemo(sim, {
        users: [{ id: 1001, registeredActivityIds: [5, 7, 11, 12, 13, 14, 15, 16, 42] }],
      });
      await signInToHome(page);
      // A locator is looked up anew at each use, so this one can be made before any task is open
      // and serves both tasks in turn.
      const taskPage = page.getByTestId('task-detail').filter({ visible: true });
      // Starts from the home screen, so a caller must have gone all the way back there before
      // opening another task. It returns once the task page is in view and the loading dialog has
      // gone.
      const openTask = async (activityId: number, unitId: number) => {
        const activity = await openActivityFromHome(page, sim, activityId, IN_PROGRESS);
        const row = activity.getByTestId(`unit-row-${unitId}`);
        await row.scrollIntoViewIfNeeded();
        await row.click();
        // The card's button is named for start or for detail, and the pattern accepts either, so
        // one helper opens both tasks.
        await activity
          .getByTestId('task-unit-card')
          .getByTestId(/^card-(start|detail)$/)
          .click();
        await expect(taskPage).toBeInViewport();
        await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
      };

      await openTask(5, 5104);
      await expect(taskPage.getByTestId('task-evaluator-value')).toBeInViewport();
      await expectClean(page, 'self-completed task');
      await page.getByTestId('header-back-button').filter({ visible: true }).click();
      // Waiting for the activity between the two presses makes sure the second one hits the
      // activity's back button and not the one of the task page that is leaving.
      await expect(activityDetail(page)).toBeInViewport();
      await page.getByTestId('header-back-button').filter({ visible: true }).click();
      await expect(page.getByTestId('education-area-0')).toBeInViewport();

      await openTask(42, 5106);
      await expectClean(page, 'hand-in task, about');
      await taskPage.getByTestId('task-tab-1').click();
      await expect(taskPage.getByTestId('task-submitted-501')).toBeInViewport();
      await expectClean(page, 'hand-in task, submitted');

      await taskPage.getByTestId('task-description-menu').click();
      await expect(page.getByTestId('edit-or-delete-dialog')).toBeInViewport();
      await expect(page.getByTestId('modal-content')).toHaveCSS('opacity', '1');
      await expectClean(page, 'task description menu');
      await page.getByTestId('edit-or-delete-dialog').getByRole('button').first().click();
      const editor = page.getByTestId('task-explanation').filter({ visible: true });
      await expect(editor.getByTestId('task-explanation-input')).toBeInViewport();
      // The menu's layer must be gone altogether, not merely covered, because a dialog still
      // fading out would be read together with the editor.
      await expect(page.getByTestId('modal-layer')).toHaveCount(0);
      await expectClean(page, 'task description editor');
    });

    test("the group lists, a group's about and notifications and the group editor have no serious violation", async ({
      page,
    }) => {
      await signInToHome(page);
      await bottomTabs(page).nth(3).click();
      const lists = page.getByTestId('group-list').filter({ visible: true });
      await expect(lists.getByTestId('group-row-11')).toBeInViewport();
      await expectClean(page, 'my groups');
      await lists.getByTestId('group-tab-1').click();
      await expect(lists.getByTestId('all-group-row-13')).toBeInViewport();
      await expectClean(page, 'all groups');

      // Row 11 of the user's own groups belongs to the first tab, so the walk returns there before
      // opening it.
      await lists.getByTestId('group-tab-0').click();
      await lists.getByTestId('group-row-11').click();
      const group = page.getByTestId('group-screen').filter({ visible: true });
      await expect(group.getByTestId('group-cover-veil')).toBeInViewport();
      await group.getByTestId('group-tab-3').click();
      await expect(group.getByTestId('group-about-description')).toBeInViewport();
      await expectClean(page, 'group about');
      await group.getByTestId('group-tab-4').click();
      // The text of an actual notification is awaited, so the list is known to be filled and not
      // just its tab selected.
      await expect(group.getByText('Ayşe & Ali gruba katıldı.')).toBeInViewport();
      await expectClean(page, 'group notifications');

      await page.getByTestId('header-back-button').filter({ visible: true }).click();
      await lists.getByTestId('create-new-group').click();
      const editor = page.getByTestId('create-socialgroup').filter({ visible: true });
      await expect(editor.getByTestId('group-settings-save')).toBeInViewport();
      await expectClean(page, 'group editor');
    });
  });
}

/** Presses Tab until the element of `testId` has the focus, as a keyboard user walks to it. */
async function tabTo(page: Page, testId: string, most = 120): Promise<void> {
  // Tab is pressed before the first look, so an element that already has the focus is not noticed
  // until the focus comes round to it again. The walk goes forward from wherever the focus stands,
  // which makes the order of calls matter.
  for (let step = 0; step < most; step++) {
    await page.keyboard.press('Tab');
    // Only the focused element's own test id counts, not that of a parent around it, so callers
    // must name the element that takes the focus.
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    if (focused === testId) return;
  }
  throw new Error(`${testId} took no focus in ${most} presses of Tab`);
}

// No pointer is used anywhere in this test: each control is reached with tabTo and pressed with
// Enter or Space, both of which a keyboard user may expect to work on a button.
test('a keyboard alone signs in, opens an activity, plays and pauses its video and opens and closes a dialog', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('boarding-login')).toBeInViewport();
  await tabTo(page, 'boarding-login');
  await page.keyboard.press('Space');
  await tabTo(page, 'company-code-input');
  await page.keyboard.type('DEMO');
  await tabTo(page, 'company-code-continue');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('user-password-form')).toBeInViewport();
  await tabTo(page, 'username-input');
  await page.keyboard.type('demo');
  await tabTo(page, 'password-input');
  await page.keyboard.type('Demo123!');
  await tabTo(page, 'login-button');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('about-continue')).toBeInViewport();
  await tabTo(page, 'about-continue');
  await page.keyboard.press('Enter');
  await allTabLoaded(page);

  await tabTo(page, 'activity-card-open-5');
  // Nothing scrolled to the card explicitly, so finding it in view shows that focusing it was
  // enough to bring it there.
  await expect(page.getByTestId('activity-card-open-5')).toBeInViewport();
  await page.keyboard.press('Enter');
  const detail = page.getByTestId('activity-detail').filter({ visible: true });
  await expect(detail).toBeInViewport();

  await tabTo(page, 'activity-menu');
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('activity-actions-dialog');
  await expect(dialog).toBeInViewport();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Closing the dialog has to hand the focus back to the button that opened it; lost to the top of
  // the page, it would make a keyboard user walk the whole way again.
  await expect(page.getByTestId('activity-menu').filter({ visible: true })).toBeFocused();

  // The row's inner unit-row-open element takes the focus, unlike the pointer tests, which click
  // unit-row-5101 itself.
  await tabTo(page, 'unit-row-open-5101');
  await page.keyboard.press('Enter');
  const player = page.getByTestId('video-unit-player').filter({ visible: true });
  await expect(player).toBeInViewport();
  await tabTo(page, 'video-start-button');
  await page.keyboard.press('Enter');
  await expect(player.getByTestId('video-main-button-pause')).toBeAttached();
  // Playing, the bars go away and out of the tab order; the video's own button brings them back.
  await tabTo(page, 'video-touch-area');
  await page.keyboard.press('Enter');
  await tabTo(page, 'video-main-button');
  await page.keyboard.press('Space');
  // The icon's test id tells the state: pause while the video plays, play-arrow once Space has
  // stopped it.
  await expect(player.getByTestId('video-main-button-play-arrow')).toBeAttached();
  // Read while paused, when the bars are up and the main button offers Play. The snapshot checks
  // role, name and order together.
  await expect(player.getByTestId('video-controls')).toMatchAriaSnapshot(`
    - button "Play"
    - slider "Position in the video"
    - button "Back 5 seconds"
    - button "Forward 5 seconds"
  `);
});

test('Tab and Shift+Tab along a card row bring each focused card into view', async ({ page }) => {
  await signInToHome(page);
  await allTabLoaded(page);
  const all = page.getByTestId('education-area-0');
  // The ids stand in the order in which the cards are drawn, as each neighbour has to be exactly
  // one press of Tab away.
  const walks = [
    ['activity-card-open', [5, 11, 14]],
    ['past-activity-card-open', [7, 13, 15]],
  ] as const;
  for (const [kind, ids] of walks) {
    await tabTo(page, `${kind}-${ids[0]}`);
    // tabTo has already reached the first card, so the walk forward starts at the second. For 5,
    // 11, 14 it visits 11 and 14, and the way back visits 11 and then 5.
    for (const id of ids.slice(1)) {
      await page.keyboard.press('Tab');
      const card = all.getByTestId(`${kind}-${id}`);
      await expect(card).toBeFocused();
      // Without a ratio a sliver of the card would pass; 0.9 asks for nearly all of it and leaves
      // a little room at the edges.
      await expect(card).toBeInViewport({ ratio: 0.9 });
    }
    for (const id of ids.slice(0, -1).reverse()) {
      await page.keyboard.press('Shift+Tab');
      const card = all.getByTestId(`${kind}-${id}`);
      await expect(card).toBeFocused();
      await expect(card).toBeInViewport({ ratio: 0.9 });
    }
  }
});

test('the tab bar, a card and a dialog read right to a screen reader', async ({ page, sim }) => {
  await signInToHome(page);
  await allTabLoaded(page);
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main').getByTestId('education-container')).toBeInViewport();
  await expect(
    page.getByRole('navigation', { name: 'Main sections' }).getByRole('tab'),
  ).toHaveCount(5);
  // The top tab bar is a tablist as well, so it is excluded to leave a single match for the
  // snapshot.
  await expect(page.locator('[role="tablist"]:not([data-testid="top-tab-bar"])'))
    .toMatchAriaSnapshot(`
    - tablist:
      - tab "Courses" [selected]
      - tab "Explore"
      - tab "Search"
      - tab "Social Groups"
      - tab "Other"
  `);
  // The top tab bar must lie outside the scrolling area's own content. A count of zero after
  // first() still means that there is none at all.
  await expect(page.getByTestId('education-area-0').getByTestId('top-tab-bar').first()).toHaveCount(
    0,
  );
  await expect(page.getByTestId('top-tab-bar').first()).toMatchAriaSnapshot(`
    - tablist:
      - tab "ALL" [selected]
      - tab "FEATURED"
  `);
  // The progress bar is expected inside the card's button, and the name is a pattern because it
  // may hold more than the title.
  await expect(page.getByTestId('education-area-0').getByTestId('activity-card-5'))
    .toMatchAriaSnapshot(`
    - button /İSG Eğitimi/:
      - progressbar "Progress"
  `);

  await openActivityFromHome(page, sim, 5, IN_PROGRESS);
  await expect(page).toHaveTitle('İSG El Kitabı');
  await page.getByTestId('activity-menu').filter({ visible: true }).click();
  await expect(page.getByRole('dialog')).toMatchAriaSnapshot(`
    - dialog:
      - button "Remove from Favorites"
      - button "Cancel"
  `);
  // Opening the dialog must move the focus into it, onto its first button, so that a keyboard user
  // does not go on behind it.
  await expect(page.getByRole('dialog').getByRole('button').first()).toBeFocused();
});

/** The box a pointer can hit, as the browser lays it out. */
async function expectFingerSized(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  // boundingBox gives null for an element that is not drawn; failing here names the control and
  // makes the assertions on box below valid.
  expect(box, testId).not.toBeNull();
  // The shorter side decides: a control of 60×40 gives 40 and fails, and the message shows both
  // sides.
  expect(
    Math.min(box!.width, box!.height),
    `${testId} ${box!.width}×${box!.height}`,
  ).toBeGreaterThanOrEqual(44);
}

test('the icon buttons and the small controls are at least 44 by 44', async ({ page, sim }) => {
  // The walk goes through the sign-in form by hand instead of calling signInToHome, because three
  // of the measured controls live on that form.
  await page.goto('/');
  await page.getByTestId('boarding-login').click();
  await typeInto(page.getByTestId('company-code-input'), 'DEMO');
  await page.getByTestId('company-code-continue').click();
  await expect(page.getByTestId('user-password-form')).toBeInViewport();
  await typeInto(page.getByTestId('username-input'), 'demo');
  await typeInto(page.getByTestId('password-input'), 'wrong');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('login-error')).toBeInViewport();
  for (const control of ['login-error-close', 'username-clear', 'password-toggle'])
    await expectFingerSized(page, control);
  // The grown close button still closes the error where its cross is drawn.
  await page.getByTestId('login-error-close').click();
  // A larger hit area is only useful if it still works, so the error has to disappear after the
  // click and not just measure well.
  await expect(page.getByTestId('login-error')).toHaveCount(0);

  await typeInto(page.getByTestId('password-input'), 'Demo123!');
  await page.getByTestId('login-button').click();
  await page.getByTestId('about-continue').click();
  await expect(page.getByTestId('education-container')).toBeInViewport();
  await allTabLoaded(page);
  await expectFingerSized(page, 'header-bell');
  await expectFingerSized(page, 'header-photo');

  await bottomTab(page, 2).click();
  // Something is typed first so that there is text to clear; the empty value afterwards proves the
  // measured button does its job.
  await typeInto(page.getByTestId('search-input'), 'isg');
  await expectFingerSized(page, 'search-clear');
  await page.getByTestId('search-clear').click();
  await expect(page.getByTestId('search-input')).toHaveValue('');

  // Opening an activity starts from the home screen, so the first tab is selected again after the
  // search.
  await bottomTab(page, 0).click();
  const detail = await openActivityFromHome(page, sim, 5, IN_PROGRESS);
  await expectFingerSized(page, 'header-back-button');
  const videoRow = detail.getByTestId('unit-row-5101');
  await wheelUntilShown(detail, videoRow);
  await videoRow.click();
  const player = page.getByTestId('video-unit-player').filter({ visible: true });
  await player.getByTestId('video-start-button').click();
  await expect(player.getByTestId('video-main-button-pause')).toBeAttached();
  // Playing, the bars hide; a tap on the video brings them back.
  await player.getByTestId('video-touch-area').click();
  // The video is paused before measuring. While it plays, the bars could hide between two of the
  // six measurements, and the visible filter would then find nothing to measure.
  await player.getByTestId('video-main-button').click();
  await expect(player.getByTestId('video-main-button-play-arrow')).toBeAttached();
  for (const control of [
    'video-main-button',
    'video-skip-back',
    'video-skip-forward',
    'video-rate-button',
    'video-subtitle-button',
    'video-fullscreen-button',
  ])
    await expectFingerSized(page, control);
});
