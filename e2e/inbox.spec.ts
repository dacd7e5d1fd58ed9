/*
 * Touches the rows of a prepared inbox one after another and checks where each leads, whether the
 * simulator received a click report, and whether the unread mark goes. The variant is laid before
 * the sign-in, so the app starts with that data. Most touches go through one helper that waits for
 * the report before the route is checked, and the way back to the inbox comes before the next row.
 * The order matters in the long test: its last checks rely on every unread row having been
 * touched.
 */
import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import {
  expect,
  nextRequests,
  signInToHome,
  test,
  type SimLogEntry,
  type Simulator,
} from './fixtures';
import { backArrow, isRest, layVariant, openOther, shownRoute } from './messagesKit';

// The notification inbox, opened from the bell and from the Other menu; each
// kind of notification touched in turn.

const LIST = '/pushNotification/GetNotifications';
const CLICK = '/pushNotification/UpdateClickTime';

const inbox = (page: Page) => page.getByTestId('notifications-screen');
const row = (page: Page, id: number) => page.getByTestId(`notification-${id}`);
/**
 * Query values in the log are strings, so the number is turned into text before comparing.
 */
const reportsOf = (log: SimLogEntry[], id: number) =>
  log.filter(
    (entry) => isRest(entry, 'POST', CLICK) && entry.query.pushNotificationID === String(id),
  );

async function reportCount(sim: Simulator, id: number): Promise<number> {
  return reportsOf(await sim.log(), id).length;
}

/**
 * The name is polled because navigation takes time; the parameters are read once it matches.
 * Parameters that are not listed are ignored.
 */
async function routeIs(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await expect.poll(async () => (await shownRoute(page))?.name).toBe(name);
  if (params) expect((await shownRoute(page))?.params).toMatchObject(params);
}

/** Touches a row and waits for its one click report. */
async function touch(page: Page, sim: Simulator, id: number): Promise<void> {
  await row(page, id).click();
  // A report carries 6000 plus the row's number: row 11 is reported as 6011. The count starts from
  // 0, so this suits only a row's first touch; on a second one the earlier report would already
  // satisfy it.
  await nextRequests(sim, 0, (entry) => reportsOf([entry], 6000 + id).length > 0);
}

async function backToInbox(page: Page): Promise<void> {
  await backArrow(page).click();
  await expect(inbox(page)).toBeInViewport();
}

test.describe('the notification inbox', () => {
  test.beforeEach(async ({ page, sim }) => {
    await layVariant(sim, 'inbox.json');
    await signInToHome(page);
  });

  test('from the bell: the tabs and rows, and each kind of notification opening what it is about', async ({
    page,
    sim,
    pageErrors,
  }) => {
    // The delay keeps the list away long enough for the loading sign to be seen.
    await sim.faults({ path: `*${LIST}`, delayMs: 1500 });
    await page.getByTestId('header-bell').click();
    await expect(page.getByTestId('notifications-loading')).toBeInViewport();
    await expect(row(page, 11)).toBeInViewport();
    await expect(page.getByTestId('notifications-loading')).toHaveCount(0);
    // The position in this array is the tab's index: 0 for `all1`, 1 for `new`, 2 for `read`.
    for (const [at, key] of (['all1', 'new', 'read'] as const).entries()) {
      await expect(page.getByTestId(`notifications-tab-${at}`)).toHaveText(
        english[key].toUpperCase(),
      );
    }
    await expect(row(page, 11).getByTestId('notification-heading')).toHaveText('Yazılım Ekibi');
    // Two digits, one word and a time, as in "05 Mar 14:30"; the word itself is left open.
    await expect(row(page, 11).getByTestId('notification-date')).toHaveText(
      /^\d{2} \S+ \d{2}:\d{2}$/,
    );
    await expect(row(page, 11).getByTestId('notification-text')).toHaveText(
      'Yazılım Ekibi grubunda yeni bir yorum var.',
    );
    await expect(row(page, 11).getByTestId('notification-unread')).toBeInViewport();
    // Row 20 is already seen when the list arrives, so it has no mark from the start.
    await expect(row(page, 20).getByTestId('notification-unread')).toHaveCount(0);

    // A group comment whose socialGroupID is 0: the group groupID, the user a member.
    await touch(page, sim, 11);
    await routeIs(page, 'SocialgroupContent', {
      socialgroupId: 11,
      title: 'Yazılım Ekibi',
      showThreeDotIcon: true,
    });
    expect(
      (await sim.log()).some(
        (entry) => isRest(entry, 'GET', '/socialgroups/group') && entry.query.groupID === '11',
      ),
    ).toBe(true);
    await backToInbox(page);
    await expect(row(page, 11).getByTestId('notification-unread')).toHaveCount(0);

    await touch(page, sim, 12);
    await routeIs(page, 'SocialgroupContent', { socialgroupId: 12, showThreeDotIcon: false });
    await backToInbox(page);

    // A group reminder: the Shared tab.
    await touch(page, sim, 13);
    await routeIs(page, 'Shared');
    // Shared is a tab and not a page above the inbox, so the way back is the bell and not the back
    // arrow.
    await page.getByTestId('header-bell').filter({ visible: true }).click();
    await expect(inbox(page)).toBeInViewport();

    await touch(page, sim, 14);
    await routeIs(page, 'ActivityDetail', {
      activityId: 5,
      headerShown: true,
      title: 'İSG El Kitabı',
    });
    expect((await sim.log()).some((entry) => isRest(entry, 'GET', '/activities/5'))).toBe(true);
    await backToInbox(page);

    // Not registered: the warning, whose button reloads the list.
    const loads = (await sim.log()).filter((entry) => isRest(entry, 'GET', LIST)).length;
    await touch(page, sim, 15);
    const warning = page.getByTestId('info-dialog');
    await expect(warning).toContainText(english.warning);
    await expect(warning).toContainText(english.userNotRegisteredToCourse);
    await warning.getByText(english.ok, { exact: true }).click();
    // `loads` was counted before the touch, so only a list request beyond that number ends the
    // wait.
    await nextRequests(sim, loads, (entry) => isRest(entry, 'GET', LIST));
    await routeIs(page, 'Notifications');

    await touch(page, sim, 16);
    await routeIs(page, 'SurveyDetail', { surveyID: 44 });
    await backToInbox(page);

    // Type 14 opens nothing, and is still seen.
    await touch(page, sim, 17);
    // The helper has already waited for the report, so the route is read after the app has handled
    // the touch.
    await routeIs(page, 'Notifications');

    await touch(page, sim, 18);
    await routeIs(page, 'SurveyDetail', { surveyID: 45 });
    await backToInbox(page);

    // Type 0 with neither an activity nor a survey opens nothing.
    await touch(page, sim, 19);
    await routeIs(page, 'Notifications');

    // A seen one opens again and reports nothing more.
    await row(page, 16).click();
    await routeIs(page, 'SurveyDetail', { surveyID: 44 });
    await backToInbox(page);
    // Still the one report from the first touch, read after the survey has been opened and left
    // again.
    expect(await reportCount(sim, 6016)).toBe(1);
    // Row 16 is checked just above; rows 20 and 21 are not touched in this test.
    for (const id of [11, 12, 13, 14, 15, 17, 18, 19])
      expect(await reportCount(sim, 6000 + id)).toBe(1);

    // Every unread row has been touched by now, so the New tab is empty, and on the home screen
    // the bell's dot is gone too.
    await page.getByTestId('notifications-tab-1').click();
    await expect(page.getByTestId('empty-state-message')).toHaveText(english.noNewNotification);
    await page.getByTestId('notifications-tab-2').click();
    await expect(row(page, 21)).toBeInViewport();
    await backArrow(page).click();
    await expect(page.getByTestId('education-container')).toBeInViewport();
    await expect(page.getByTestId('notification-dot')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('from the Other menu; a failed group detail shows the error, opens nothing, reports nothing', async ({
    page,
    sim,
  }) => {
    await openOther(page);
    await page.getByTestId('other-row-notifications').click();
    await expect(row(page, 11)).toBeInViewport();
    // The fault is laid after the list has loaded and matches only the group request, so the inbox
    // itself still works.
    await sim.faults({ path: '*/socialgroups/group', status: 500, times: 0 });
    // A plain click, because `touch` would wait for a report that must not come here.
    await row(page, 11).click();
    await expect(page.getByTestId('error-dialog')).toContainText(english.unexpectedError);
    await page.getByTestId('error-dialog').getByText(english.ok, { exact: true }).click();
    await routeIs(page, 'Notifications');
    // The row stays unread when its detail fails, so the user can try it again.
    await expect(row(page, 11).getByTestId('notification-unread')).toBeInViewport();
    expect(await reportCount(sim, 6011)).toBe(0);
  });
});
