import type { Locator, Page } from '@playwright/test';

import {
  allTabLoaded,
  expect,
  openUserForm,
  signInToHome,
  test,
  typeSignIn,
  wheelUntilShown,
} from './fixtures';

// A browser zoomed to 200 % shows the page a window half as wide in CSS pixels,
// each drawn two device pixels across: a 390×844 phone becomes 195×422 at 2.
const ZOOMED = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 };

/**
 * The texts drawn now that a box cuts: their own box overflows, or a box around
 * them that hides its overflow (short of a scrolling one, which shows the rest
 * when scrolled) does not hold them. A text cut short by design ends in an
 * ellipsis and is not counted.
 */
function clippedTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const found: string[] = [];
    const texts = Array.from(root.querySelectorAll<HTMLElement>('*')).filter(
      (element) =>
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        ) && element.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
    );
    for (const text of texts) {
      const style = getComputedStyle(text);
      const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (ellipsis) continue;
      const name = `${text.textContent!.trim().slice(0, 30)}`;
      if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1) {
        found.push(`${name}: overflows its own box`);
        continue;
      }
      const box = text.getBoundingClientRect();
      for (
        let parent = text.parentElement;
        parent && parent !== document.body;
        parent = parent.parentElement
      ) {
        const { overflowX, overflowY } = getComputedStyle(parent);
        if (/auto|scroll/.test(overflowX + overflowY)) break;
        if (!/hidden|clip/.test(overflowX + overflowY)) continue;
        const holder = parent.getBoundingClientRect();
        if (
          box.left < holder.left - 1 ||
          box.right > holder.right + 1 ||
          box.top < holder.top - 1 ||
          box.bottom > holder.bottom + 1
        ) {
          found.push(`${name}: cut by ${parent.getAttribute('data-testid') ?? parent.tagName}`);
          break;
        }
      }
    }
    return found;
  });
}

/** The size a text is drawn at on the screen, in device pixels. */
function drawnSize(text: Locator): Promise<number> {
  return text.evaluate(
    (element) => parseFloat(getComputedStyle(element).fontSize) * window.devicePixelRatio,
  );
}

async function loginButtonSize(page: Page): Promise<number> {
  return drawnSize(page.getByTestId('login-button').getByText('Login', { exact: true }));
}

/** The browser's own font-size setting, as its settings page sets it: twice the usual 16 px. */
async function doubleFontSetting(page: Page): Promise<void> {
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.enable');
  await browser.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

const SETTINGS = [
  { name: 'at 200 % zoom', use: ZOOMED, prepare: async () => {} },
  { name: "at twice the browser's font size", use: {}, prepare: doubleFontSetting },
];

for (const setting of SETTINGS)
  test.describe(setting.name, () => {
    test.use(setting.use);

    test('the sign-in form draws its text twice as large, cuts none of it and scrolls to its end', async ({
      page,
      browser,
      baseURL,
    }) => {
      const plain = await browser.newPage({
        baseURL,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
      });
      await openUserForm(plain);
      const designed = await loginButtonSize(plain);
      await plain.close();

      await setting.prepare(page);
      await openUserForm(page);
      // Zoomed, the page is drawn at the design's size, the plain one a little
      // over it (390 wide, the design 375), whole pixels each: a little under twice.
      expect(await loginButtonSize(page)).toBeGreaterThanOrEqual(1.85 * designed);
      const form = page.getByTestId('login-status-switch');
      expect(await clippedTexts(form)).toEqual([]);
      const changeCompany = page.getByTestId('change-company-link');
      await wheelUntilShown(form, changeCompany);
      await expect(changeCompany).toBeInViewport({ ratio: 1 });
    });

    test('Education draws its text twice as large, cuts none of it and scrolls to its last row', async ({
      page,
      browser,
      baseURL,
    }) => {
      const plain = await browser.newPage({
        baseURL,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
      });
      await signInToHome(plain);
      await allTabLoaded(plain);
      const designed = await drawnSize(
        plain.getByTestId('education-area-0').getByRole('heading').first(),
      );
      await plain.close();

      await setting.prepare(page);
      await openUserForm(page);
      const loginButton = page.getByTestId('login-button');
      await wheelUntilShown(page.getByTestId('login-status-switch'), loginButton);
      await typeSignIn(page, 'demo', 'Demo123!');
      const about = page.getByTestId('about-continue');
      await expect(about).toBeAttached();
      await about.click();
      await allTabLoaded(page);
      const all = page.getByTestId('education-area-0');
      const tabBar = page.getByRole('navigation');
      expect(await clippedTexts(all)).toEqual([]);
      expect(await clippedTexts(tabBar)).toEqual([]);
      expect(await drawnSize(all.getByRole('heading').first())).toBeGreaterThanOrEqual(
        1.85 * designed,
      );
      // The last row's card, below the fold.
      const lastCard = all.getByTestId('past-activity-card-16');
      await wheelUntilShown(all.getByTestId('education-all-lists'), lastCard);
      expect(await clippedTexts(all)).toEqual([]);
    });
  });
