/*
 * Drives the notification settings screen in a real page against the simulator and compares what
 * the user sees with the requests the simulator logged. Before each test the simulator gets its
 * data variant and the user signs in, and each test then walks through the menus to the screen.
 * One test covers groups, row order and a flip that survives leaving the screen. The other two
 * make the load or the change fail through a simulator fault, which has to be set before the
 * action it should hit.
 */
import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import { expect, nextRequests, signInToHome, test, type Simulator } from './fixtures';
import { header, isRest, layVariant, openOther } from './messagesKit';

// The notification settings, reached from the settings menu as a user does.

const SETTINGS = '/pushNotification/Settings';
const SET = '/pushNotification/SetNotifications';

/**
 * Stops after the tap on the row without waiting for the settings screen, because the failed-load
 * test uses the same path and meets an error dialog there.
 */
async function openNotificationSettings(page: Page): Promise<void> {
  await openOther(page);
  await page.getByTestId('other-row-settings').click();
  await expect(page.getByTestId('settings-menu')).toBeInViewport();
  await page.getByTestId('settings-row-notificationSettings').click();
}

const screen = (page: Page) => page.getByTestId('settings-notification');
/**
 * `type` is the number the server knows the setting by: flipping switch 0 sends `messageType: 0`.
 */
const toggle = (page: Page, type: number) =>
  page.getByTestId(`notification-setting-${type}`).getByRole('switch');
/**
 * Reads the whole log once and does not wait, so call it after the page has shown the outcome of a
 * change.
 */
const changes = (sim: Simulator) =>
  sim.log().then((log) => log.filter((entry) => isRest(entry, 'POST', SET)));

test.describe('notification settings', () => {
  test.beforeEach(async ({ page, sim }) => {
    await layVariant(sim, 'notification-settings.json');
    await signInToHome(page);
  });

  test('four groups with their rows in the server order; a flip is sent and kept', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await openNotificationSettings(page);
    await expect(screen(page)).toBeInViewport();
    await expect(header(page)).toHaveText(english.notificationSettings);
    const titles = screen(page).locator('[data-testid^="notification-group-"]');
    await expect(titles).toHaveCount(4);
    // The order of the keys is the expected order on screen. The check is for contained text,
    // since a group element also holds its rows.
    for (const [at, key] of (['general', 'class', 'group', 'content'] as const).entries()) {
      await expect(titles.nth(at)).toContainText(english.notificaitonsGroup[key]);
    }
    // The server lists 0, 1, 5, 9 first, the rest after: the rows follow it.
    const rowsOf = (group: string) =>
      page
        .getByTestId(`notification-group-${group}`)
        .locator('[data-testid^="notification-setting-"]');
    // Given an array, `toHaveText` also checks the number and order of the rows, so an extra or a
    // missing one fails.
    await expect(rowsOf('general')).toHaveText([
      english.activityAssignment,
      english.informEventManuel,
      english.sendManuelNotification,
      english.eventReminding,
    ]);
    await expect(rowsOf('class')).toHaveText([
      english.remindingTesvineAccess,
      english.inClassTrainingSessionReminding,
      english.inClassSessionChange,
    ]);
    // 14 follows 13 and shares its caption: one row. 16 belongs to no group.
    await expect(rowsOf('content')).toHaveText([
      english.remindingEvaluationSurveys,
      english.beginningInfoSurvey,
      english.remindingInfoSurvey,
      english.behaviouralSurvey,
      english.remindingBehaviouralSurvey,
    ]);
    await expect(page.getByTestId('notification-setting-16')).toHaveCount(0);

    // "Social Group Reminders" may not be changed.
    await expect(toggle(page, 9)).toBeDisabled();

    await expect(toggle(page, 0)).toBeChecked();
    await toggle(page, 0).click();
    // Switch 0 started on, so the flip must send status 0.
    const [sent] = await nextRequests(sim, 0, (entry) => isRest(entry, 'POST', SET));
    expect(JSON.parse(sent!.body)).toEqual([{ userID: 1001, messageType: 0, status: 0 }]);
    await expect(toggle(page, 0)).not.toBeChecked();
    await expect(toggle(page, 0)).toBeEnabled();

    // Another mounted screen may have a back button too, and a click on a locator that matches
    // several elements fails.
    await page.getByTestId('header-back-button').filter({ visible: true }).click();
    await expect(page.getByTestId('settings-menu')).toBeInViewport();
    await page.getByTestId('settings-row-notificationSettings').click();
    await expect(toggle(page, 0)).toBeInViewport();
    await expect(toggle(page, 0)).not.toBeChecked();
    // Still one request: leaving and reopening the screen sent nothing more.
    expect(await changes(sim)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('a failed load shows the error and leaves for the settings menu', async ({ page, sim }) => {
    // With `times: 0` the fault has no limit, so a repeated load would fail as well.
    await sim.faults({ path: `*${SETTINGS}`, status: 500, times: 0 });
    await openNotificationSettings(page);
    await expect(page.getByTestId('error-dialog')).toContainText(english.unexpectedError);
    await page.getByTestId('error-dialog').getByText(english.ok, { exact: true }).click();
    await expect(page.getByTestId('settings-menu')).toBeInViewport();
  });

  test('a refused change puts the switch back and says so', async ({ page, sim }) => {
    await openNotificationSettings(page);
    await expect(toggle(page, 3)).toBeChecked();
    await sim.faults({ path: `*${SET}`, status: 500, times: 0 });
    await toggle(page, 3).click();
    await expect(page.getByTestId('error-dialog')).toContainText(english.unexpectedError);
    await page.getByTestId('error-dialog').getByText(english.ok, { exact: true }).click();
    await expect(toggle(page, 3)).toBeChecked();
    await expect(toggle(page, 3)).toBeEnabled();
    // The failed request is logged too, so a count of one shows that the change was not sent
    // again.
    expect(await changes(sim)).toHaveLength(1);
  });
});
