import type { Page } from '@playwright/test';

import turkish from '../src/i18n/tables/turkish/table';
import {
  bottomTabs,
  expect,
  nextRequests,
  seedPersistedRoot,
  settingsSeed,
  test,
  wheelUntilShown,
  type SimLogEntry,
} from './fixtures';

// A returning Turkish user, signed in as 1001, lands on the Education tab.
const returningUser = {
  settings: settingsSeed(),
  loginInfo: {
    data: { userID: 1001, userName: 'Deniz', userSurname: 'Yılmaz', companyUniqueName: 'DEMO' },
    isFirstLogin: false,
  },
  customization: { data: {}, afterLoginCustomization: [] },
  userInfo: { user: { id: 1001, Name: 'Deniz', Surname: 'Yılmaz' }, badges: [] },
};

const REST = '/demo/api/';

/**
 * A seeded sign-in restores no REST address or token (the sign-in forms set
 * them), so REST requests are passed on to the demo company's web API with
 * the demo user's token.
 */
async function routeRestToDemo(page: Page, origin: string) {
  await page.route('**/directory/lms_mobileservice.asmx/**', async (route) => {
    const url = new URL(route.request().url());
    const rest = url.pathname.replace(/^\/directory\/lms_mobileservice\.asmx\//, '');
    await route.continue({
      url: `${origin}${REST}${rest}${url.search}`,
      headers: { ...route.request().headers(), 'access-token': 'WT1' },
    });
  });
}

async function layFixtures(origin: string, patch: unknown) {
  const reply = await fetch(`${origin}/__sim/fixtures`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(patch),
  });
  expect(reply.ok).toBe(true);
}

const demo = (company: Record<string, unknown>) => ({ companies: [{ code: 'DEMO', ...company }] });

/** Each request as "METHOD path?query", REST prefix taken off. */
const restCalls = (log: SimLogEntry[]) =>
  log
    .filter((entry) => entry.path.startsWith(REST))
    .map((entry) => {
      const query = new URLSearchParams(entry.query as Record<string, string>).toString();
      return `${entry.method} ${entry.path.slice(REST.length)}${query ? `?${query}` : ''}`;
    });

const isInbox = (entry: SimLogEntry) =>
  entry.path === `${REST}pushNotification/GetNotifications` && entry.repliedAt !== null;

test.beforeEach(async ({ page, sim }) => {
  await routeRestToDemo(page, sim.url);
});

test.describe('the Education tab after sign-in', () => {
  test.beforeEach(async ({ page }) => {
    await seedPersistedRoot(page, returningUser);
  });

  test('loads the user, texts, survey check and queue in turn, then announcements and inbox', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('education-container')).toBeInViewport();
    await expect
      .poll(
        async () =>
          restCalls(await sim.log()).filter((call) => call.includes('GetNotifications')).length,
      )
      .toBe(1);
    const calls = restCalls(await sim.log());
    // Each load after the one before it (the tab's focus check may add an early survey check).
    let at = -1;
    const ordered = [
      'GET users/1001',
      'GET system/GetTextTemplates',
      'GET survey/CheckAnySurvey',
      'GET queue?include=announcement',
    ].map((call) => (at = calls.indexOf(call, at + 1)));
    expect(ordered.every((index) => index >= 0)).toBe(true);
    expect(calls.indexOf('GET announcements?forActivities=true', at)).toBeGreaterThan(at);
    expect(calls.indexOf('GET pushNotification/GetNotifications', at)).toBeGreaterThan(at);
    expect(calls).toContain('POST system/GetSystemCustomizations');
    expect(calls).toContain('GET recommends/CalculateRecommendation');
    expect(pageErrors).toEqual([]);
  });

  test('an unread notification puts the red dot on the bell', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('education-container')).toBeInViewport();
    await expect(page.getByTestId('notification-dot')).toBeInViewport();
  });

  test('with no survey, the first of two queued announcements opens', async ({ page, sim }) => {
    await layFixtures(
      sim.url,
      demo({
        content: {
          announcements: [
            { id: 3, title: 'Birinci', isCompulsory: true },
            { id: 4, title: 'İkinci', isCompulsory: true },
          ],
        },
      }),
    );
    await page.goto('/');
    const screen = page.getByTestId('compulsory-announcement');
    await expect(screen).toBeInViewport();
    // The screen shows none of its parameters: the route itself says which item it holds.
    await expect
      .poll(() => page.evaluate(() => JSON.stringify(window.__e2e?.route()?.params)))
      .toMatch(/"annID":3\b/);
    // The inbox is asked for once the announcement has opened: no second one follows.
    await nextRequests(sim, 0, isInbox);
    expect(await screen.count()).toBe(1);
  });

  test('a pending compulsory survey opens as compulsory', async ({ page, sim }) => {
    await layFixtures(
      sim.url,
      demo({ content: { surveys: [{ surveyID: 44, info: { isCompulsory: true } }] } }),
    );
    await page.goto('/');
    await expect(page.getByTestId('survey-detail')).toBeInViewport();
    await expect
      .poll(() => page.evaluate(() => JSON.stringify(window.__e2e?.route()?.params)))
      .toMatch(/"isCompulsory":true/);
  });
});

test.describe('the downloads sub-tab', () => {
  test('drops the download of an activity the user has left before the survey check', async ({
    page,
    sim,
  }) => {
    const record = (id: string, activity: number) => ({
      id,
      fileUri: `file:///downloads/${id}.mp4`,
      unit: { activity },
    });
    await seedPersistedRoot(page, {
      ...returningUser,
      activity: {
        downloadedList: { activities: { u5: record('u5', 5), u6: record('u6', 6) }, meta: {} },
      },
    });
    await page.goto('/');
    await expect(page.getByTestId('education-container')).toBeInViewport();
    // The loads after sign-in are over once the inbox was asked for.
    await expect
      .poll(async () =>
        restCalls(await sim.log()).includes('GET pushNotification/GetNotifications'),
      )
      .toBe(true);
    const before = (await sim.log()).length;
    // The sub-tab strip runs past the screen's edge in Turkish: swipe it to the last tab first.
    const downloads = page.getByTestId('education-tab-3');
    await wheelUntilShown(page.getByTestId('top-tab-list'), downloads, 'x');
    await downloads.click();
    await expect
      .poll(() =>
        page.evaluate(() =>
          Object.keys(window.__e2e!.getState().activity.downloadedList.activities),
        ),
      )
      .toEqual(['u5']);
    await expect
      .poll(
        async () =>
          restCalls((await sim.log()).slice(before)).filter((c) => c.includes('CheckAnySurvey'))
            .length,
      )
      .toBe(1);
    const calls = restCalls((await sim.log()).slice(before));
    const survey = calls.indexOf('GET survey/CheckAnySurvey');
    expect(calls.indexOf('GET activities/5')).toBeLessThan(survey);
    expect(calls.indexOf('GET activities/6')).toBeGreaterThan(calls.indexOf('GET activities/5'));
    expect(calls.indexOf('GET activities/6')).toBeLessThan(survey);
  });
});

test.describe('the forced password change', () => {
  // The last load each start makes: the tab's survey check, or the inbox after the loads.
  for (const [name, login, route, screenId, drawn, lastLoad] of [
    [
      'an expired password',
      { passwordExpired: true },
      'SettingsPassword',
      'settings-password',
      false,
      'survey/CheckAnySurvey',
    ],
    [
      'a password set by the company',
      { dontAskOldPass: true },
      'CreatePassword',
      'create-new-password-form',
      true,
      'pushNotification/GetNotifications',
    ],
  ] as const) {
    test(`${name} opens ${route} once`, async ({ page, sim }) => {
      await seedPersistedRoot(page, {
        ...returningUser,
        loginInfo: {
          ...returningUser.loginInfo,
          data: { ...returningUser.loginInfo.data, ...login },
        },
      });
      await page.goto('/');
      await expect(page.getByTestId(screenId)).toBeInViewport();
      await expect
        .poll(() => page.evaluate(() => JSON.stringify(window.__e2e?.route()?.params)))
        .toMatch(/"closeHeaderLeft":true/);
      await expect(page.getByTestId('header-back-button').filter({ visible: true })).toHaveCount(0);
      // By the last load's reply a second opening would have come.
      await nextRequests(
        sim,
        0,
        (entry) => entry.path === `${REST}${lastLoad}` && entry.repliedAt !== null,
      );
      expect(await page.getByTestId(screenId).count()).toBe(1);
      await expect(page.getByTestId('education-container')).toHaveCount(drawn ? 1 : 0);
    });
  }
});

test.describe('the Other tab', () => {
  test.beforeEach(async ({ page }) => {
    await seedPersistedRoot(page, returningUser);
  });

  const menu = {
    customizations: { 14: '1', 214: '0', 157: '1', 200: '1' },
    content: {
      mobileMenu: [
        {
          menuValue: 4,
          menuName: 'İK Portalı',
          menuStatus: true,
          menuSSO: true,
          menuSSOLink: 'https://hr.example/',
        },
        {
          menuValue: 12,
          menuName: 'Gizli',
          menuStatus: true,
          menuSSO: false,
          menuSSOLink: 'javascript:alert(1)',
        },
        {
          menuValue: 7,
          menuName: 'Başka',
          menuStatus: true,
          menuSSO: true,
          menuSSOLink: 'https://x.example/',
        },
        {
          menuValue: 13,
          menuName: 'Portal',
          menuStatus: true,
          menuSSO: true,
          menuSSOLinks: [
            { name: 'Wiki', link: 'https://wiki.example/' },
            { name: 'Blog', link: 'https://blog.example/' },
          ],
        },
      ],
    },
  };

  test('lists its rows in order and asks before signing out', async ({ page, sim, pageErrors }) => {
    await layFixtures(sim.url, demo(menu));
    await page.goto('/');
    await expect(page.getByTestId('education-container')).toBeInViewport();
    await bottomTabs(page).last().click();
    // The portal rows wait for the company's customization codes.
    const lastPortal = page.getByTestId('other-row-portal-1');
    await expect(lastPortal).toBeAttached();
    await wheelUntilShown(page.getByTestId('other-menu'), lastPortal);
    const rows = await page
      .getByTestId(/^other-row-/)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(rows).toEqual([
      'other-row-profile',
      'other-row-awards',
      'other-row-notifications',
      'other-row-announcements',
      'other-row-surveys',
      'other-row-scanTheQrCode',
      'other-row-settings',
      'other-row-about',
      'other-row-menu-0',
      'other-row-portal-0',
      'other-row-portal-1',
      'other-row-logout',
    ]);
    await expect(page.getByTestId('other-row-menu-0')).toHaveText(/İK Portalı/);

    const logout = page.getByTestId('other-row-logout');
    await wheelUntilShown(page.getByTestId('other-menu'), logout);
    await logout.click();
    const confirm = page.getByTestId('confirm-dialog');
    await expect(confirm).toBeInViewport();
    expect(await page.evaluate(() => window.__e2e!.getState().modal.modalType)).toBe(31);
    await expect(confirm).toContainText(turkish.warning);
    await expect(confirm).toContainText(turkish.sureToLogout);
    await confirm.getByText(turkish.cancel, { exact: true }).click();
    await expect(confirm).toHaveCount(0);
    await expect(logout).toBeInViewport();
    expect(await page.evaluate(() => window.__e2e!.getState().loginInfo.data?.userID)).toBe(1001);

    await logout.click();
    await expect(confirm).toBeInViewport();
    await confirm.getByText(turkish.yes, { exact: true }).click();
    await expect(page.getByTestId('login-screen')).toBeInViewport({ timeout: 15_000 });
    expect(pageErrors).toEqual([]);
  });

  test('opens an https link in a new tab and refuses a script address', async ({
    page,
    context,
    sim,
  }) => {
    // Nothing leaves the machine: the company's page is answered here.
    await context.route('https://wiki.example/**', (route) => route.fulfill({ body: 'wiki' }));
    const scripted = {
      ...menu,
      content: {
        mobileMenu: [
          ...menu.content.mobileMenu,
          {
            menuValue: 12,
            menuName: 'Betik',
            menuStatus: true,
            menuSSO: true,
            menuSSOLink: 'javascript:alert(1)',
          },
        ],
      },
    };
    await layFixtures(sim.url, demo(scripted));
    await page.goto('/');
    await bottomTabs(page).last().click();
    const menuList = page.getByTestId('other-menu');
    const wiki = menuList.getByText('Wiki', { exact: true });
    await expect(wiki).toBeAttached();
    await wheelUntilShown(menuList, wiki);
    const [opened] = await Promise.all([context.waitForEvent('page'), wiki.click()]);
    expect(opened.url()).toBe('https://wiki.example/');
    await opened.close();

    const betik = menuList.getByText('Betik', { exact: true });
    await wheelUntilShown(menuList, betik);
    await betik.click();
    const error = page.getByTestId('error-dialog');
    await expect(error).toBeInViewport();
    await expect(error).toContainText(turkish.invalidUrl);
    expect(await page.evaluate(() => window.__e2e!.getState().modal)).toMatchObject({
      modalType: 2,
      data: { text: turkish.invalidUrl },
    });
    expect(context.pages()).toHaveLength(1);
  });

  test('a refused camera opens the permission dialog and no scanner', async ({ page, sim }) => {
    await layFixtures(sim.url, demo(menu));
    await sim.platform({ permissions: { camera: 'ask-deny' } });
    await page.goto('/');
    await bottomTabs(page).last().click();
    const scan = page.getByTestId('other-row-scanTheQrCode');
    await expect(scan).toBeAttached();
    await wheelUntilShown(page.getByTestId('other-menu'), scan);
    await scan.click();
    await expect(page.getByTestId('permission-denied-dialog')).toBeInViewport();
    expect(await page.evaluate(() => window.__e2e!.getState().modal)).toMatchObject({
      modalType: 61,
      data: { type: 'camera' },
    });
    await expect(page.getByTestId('qr-screen')).toHaveCount(0);
  });

  test('a failed menu shows the unexpected error and the fixed rows only', async ({
    page,
    sim,
  }) => {
    await layFixtures(
      sim.url,
      demo({ ...menu, rest: [{ method: 'GET', path: 'mobilemenu', status: 500, json: {} }] }),
    );
    await page.goto('/');
    await bottomTabs(page).last().click();
    const error = page.getByTestId('error-dialog');
    await expect(error).toBeInViewport();
    await expect(error).toContainText(turkish.unexpectedError);
    expect(await page.evaluate(() => window.__e2e!.getState().modal)).toMatchObject({
      modalType: 2,
      data: { text: turkish.unexpectedError },
    });
    await expect(page.getByTestId('other-row-logout')).toBeInViewport();
    await expect(page.getByTestId(/^other-row-(menu|portal)-/)).toHaveCount(0);
  });
});
