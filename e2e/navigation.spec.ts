import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import { bottomTabs, expect, seedPersistedRoot, test, type SimLogEntry } from './fixtures';

// A returning English user in the dark theme, signed in, with one unseen notification.
function returningUser(afterLoginCustomization: { code: string; value: string }[]) {
  return {
    settings: {
      theme: 1,
      language: 1,
      backendSupportedLanguages: [],
      cellularData: true,
      notifications: [{ id: 1, title: 'New course', isSeen: 0 }],
      announcements: [],
      textTemplates: [],
      notificationReminderDate: null,
      languageIsRTL: false,
      restarted: false,
    },
    loginInfo: {
      data: { userID: 1001, userName: 'Deniz', userSurname: 'Yılmaz', companyUniqueName: 'DEMO' },
      isFirstLogin: false,
    },
    customization: { data: { 248: 0, 272: 0, 130: 1 }, afterLoginCustomization },
    userInfo: { user: { id: 1001, Name: 'Deniz', Surname: 'Yılmaz' }, badges: [] },
  };
}

const DARK = 'rgb(18, 18, 18)';

// Records every element with a light background from the first script on,
// before each change reaches the screen, until the tab screen is up.
async function watchForLightFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __lightFrames: string[] }).__lightFrames = seen;
    const isLight = (colour: string) => {
      const parts = colour
        .match(/rgba?\(([^)]+)\)/)?.[1]
        .split(',')
        .map(Number);
      if (!parts) return false;
      const [r, g, b, a = 1] = parts;
      return a > 0.1 && (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255 > 0.6;
    };
    const tabScreenUp = () => document.querySelector('[data-testid="home-caption"]') !== null;
    const scan = () => {
      const root = document.documentElement;
      if (!root || tabScreenUp()) return;
      for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
        const box = element.getBoundingClientRect();
        // Hairlines (the sub-tab row's underline) are no light frame.
        if (box.width < 2 || box.height < 2) continue;
        const colour = getComputedStyle(element).backgroundColor;
        if (isLight(colour))
          seen.push(`${element.tagName} ${element.getAttribute('data-testid') ?? ''} ${colour}`);
      }
    };
    new MutationObserver(scan).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
    });
    const everyFrame = () => {
      scan();
      if (!tabScreenUp()) requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  });
}

/** The background that shows behind an element: its own or its nearest painted ancestor's. */
function paintedBackground(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
}

const tab = (page: Page, caption: string) => page.getByRole('tab', { name: caption });

test.describe('a returning user on the dark theme', () => {
  test('sees the tab screen in dark, named by the focused tab, with the bell and the placeholder avatar', async ({
    page,
    pageErrors,
  }) => {
    await watchForLightFrames(page);
    // The stored record names no company server: the lists fail, and say so.
    await seedPersistedRoot(page, returningUser([{ code: '200', value: '0' }]));
    await page.goto('/');

    const caption = page.getByTestId('home-caption');
    await expect(caption).toHaveText(english.education);
    await expect(caption).toBeInViewport();
    await expect(page.getByTestId('modal-content')).toContainText(english.noData);
    await page.getByRole('button', { name: english.ok }).click();
    await expect(page.getByTestId('modal-layer')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { __lightFrames: string[] }).__lightFrames),
    ).toEqual([]);

    // Header and tab bar in the dark grey, the selected tab white, the others grey.
    expect(await paintedBackground(page, 'home-caption')).toBe(DARK);
    const tabs = [
      english.education,
      english.explore,
      english.search,
      english.surveys,
      english.other,
    ];
    for (const name of tabs) await expect(tab(page, name)).toBeInViewport();
    expect(
      await tab(page, english.education).evaluate(
        (element) => getComputedStyle(element).backgroundColor,
      ),
    ).toBe(DARK);
    await expect(tab(page, english.education).getByText(english.education)).toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
    for (const name of tabs.slice(1)) {
      await expect(tab(page, name).getByText(name)).toHaveCSS('color', 'rgb(117, 117, 117)');
    }

    // Social groups are off: the fourth tab is the survey list, with the pencil.
    const fourth = bottomTabs(page).nth(3);
    await expect(fourth).toHaveAccessibleName(english.surveys);
    await expect(fourth.locator('img').first()).toHaveAttribute('src', /ic_pencil/);

    // The caption follows the focused tab.
    await tab(page, english.search).click();
    await expect(caption).toHaveText(english.search);
    await expect(tab(page, english.search).getByText(english.search)).toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
    await fourth.click();
    await expect(caption).toHaveText(english.surveys);
    await expect(page.getByTestId('survey-list')).toBeInViewport();

    // One unseen notification: the red dot on the bell.
    await expect(page.getByTestId('notification-dot')).toBeInViewport();
    await expect(page.getByTestId('notification-dot')).toHaveCSS(
      'background-color',
      'rgb(224, 32, 32)',
    );

    // No photo of their own: the edition's placeholder avatar.
    const avatar = page.getByTestId('header-photo-image').locator('img');
    await expect(avatar).toHaveAttribute('src', /\/media\/avatar\.png$/);
    await expect
      .poll(() => avatar.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);

    expect(pageErrors).toEqual([]);
  });

  test('with social groups on, the fourth tab reads socialGroups', async ({ page, pageErrors }) => {
    await seedPersistedRoot(page, returningUser([]));
    await page.goto('/');
    await expect(page.getByTestId('home-caption')).toHaveText(english.education);
    const fourth = bottomTabs(page).nth(3);
    await expect(fourth).toHaveAccessibleName(english.socialGroups);
    await expect(fourth.getByText(english.socialGroups)).toBeInViewport();
    await expect(fourth.locator('img').first()).toHaveAttribute('src', /sharedIcon/);
    expect(pageErrors).toEqual([]);
  });
});

/** The tokens of the single sign-ons the simulator received. */
const ssoTokensSent = (log: SimLogEntry[]) =>
  log
    .map((entry) => (entry as { soap?: { operation: string; args: Record<string, unknown> } }).soap)
    .filter((soap) => soap?.operation === 'CheckSSOToken')
    .map((soap) => soap!.args.userToken);

test.describe('addresses on a fresh start', () => {
  test('a link with a token and a company code hands both to Login, and leaves the address bar', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await page.goto('/?token=T1&companyCode=DEMO');
    await expect(page.getByTestId('login-screen')).toBeInViewport();
    await expect.poll(() => new URL(page.url()).search).toBe('');
    // T1 is no token of the company: the sign-on is tried and refused.
    await expect.poll(async () => ssoTokensSent(await sim.log())).toEqual(['T1']);
    await expect.poll(() => page.evaluate(() => window.__e2e!.getState().modal.modalType)).toBe(2);
    const message = page.getByText(english.unexpectedError);
    await expect(message).toBeInViewport();
    await page.getByText(english.ok, { exact: true }).click();
    // The onboarding page lies under the dialog already: the dialog must go.
    await expect(message).toHaveCount(0);
    await expect(page.getByTestId('boarding-login')).toBeInViewport();
    expect(pageErrors).toEqual([]);
  });

  for (const path of ['/App/Settings', '/Auth/Login?token=T1', '/Home']) {
    test(`a load at ${path} starts as a load at "/"`, async ({ page, sim, pageErrors }) => {
      await page.goto(path);
      await expect(page.getByTestId('boarding-login')).toBeInViewport();
      await expect(page.getByTestId('settings-menu')).toHaveCount(0);
      expect(ssoTokensSent(await sim.log())).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  }
});
