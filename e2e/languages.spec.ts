import type { Locator, Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import albanian from '../src/i18n/tables/albanian/table';
import arabic from '../src/i18n/tables/arabic/table';
import azerbaijanese from '../src/i18n/tables/azerbaijanese/table';
import bosnian from '../src/i18n/tables/bosnian/table';
import english from '../src/i18n/tables/english/table';
import french from '../src/i18n/tables/french/table';
import georgian from '../src/i18n/tables/georgian/table';
import german from '../src/i18n/tables/german/table';
import hungarian from '../src/i18n/tables/hungarian/table';
import makedonian from '../src/i18n/tables/makedonian/table';
import russian from '../src/i18n/tables/russian/table';
import serbian from '../src/i18n/tables/serbian/table';
import turkish from '../src/i18n/tables/turkish/table';
import ukrainian from '../src/i18n/tables/ukrainian/table';
import type { StringTable } from '../src/i18n/types';
import {
  bottomTabs,
  expect,
  openUserForm,
  test,
  typeSignIn,
  wheelUntilShown,
  type SimLogEntry,
} from './fixtures';

interface LanguageCase {
  member: string;
  table: StringTable;
  /** The browser's locale, which the start page and the sign-in forms follow. */
  locale: string;
  /** `languageCode` of user 1001 on the server. */
  userCode: number;
  /** The "Accept-Language" of every request after the sign-in. */
  header: string;
  /** How "Workplace Safety Basics" shows its 40 per cent. */
  percent: string;
  /** Every word the app itself writes is Cyrillic: only the fixture's names may be Latin. */
  cyrillic?: boolean;
  /** Laid out right to left. */
  rtl?: boolean;
  /** The family that the texts of a script Inter lacks are drawn in. */
  face?: string;
}

// One row per interface language; a code the app has no table for signs in to the device's.
// prettier-ignore
const cases: LanguageCase[] = [
  { member: 'turkish', table: turkish, locale: 'tr-TR', userCode: 0, header: 'tr-TR', percent: '%40' },
  { member: 'english', table: english, locale: 'en-US', userCode: 1, header: 'en-US', percent: '40%' },
  { member: 'azerbaijanese', table: azerbaijanese, locale: 'az-AZ', userCode: 21, header: 'az-Latn-AZ', percent: '%40' },
  { member: 'ukrainian', table: ukrainian, locale: 'uk-UA', userCode: 22, header: 'uk-UA', percent: '%40' },
  { member: 'russian', table: russian, locale: 'ru-RU', userCode: 2, header: 'ru-RU', percent: '40%' },
  { member: 'serbian', table: serbian, locale: 'sr-RS', userCode: 16, header: 'sr-CYRL', percent: '%40', cyrillic: true },
  { member: 'french', table: french, locale: 'fr-FR', userCode: 8, header: 'fr-FR', percent: '40%' },
  { member: 'german', table: german, locale: 'de-DE', userCode: 3, header: 'de-DE', percent: '40%' },
  { member: 'hungarian', table: hungarian, locale: 'hu-HU', userCode: 20, header: 'hu-HU', percent: '40%' },
  { member: 'albanian', table: albanian, locale: 'sq-AL', userCode: 7, header: 'sq-AL', percent: '40%' },
  { member: 'bosnian', table: bosnian, locale: 'bs-BA', userCode: 6, header: 'bs-Latn-BA', percent: '40%' },
  { member: 'arabic', table: arabic, locale: 'ar-MA', userCode: 4, header: 'ar-MA', percent: '40%', rtl: true, face: 'NotoSansArabic' },
  { member: 'makedonian', table: makedonian, locale: 'mk-MK', userCode: 18, header: 'mk-MK', percent: '40%' },
  { member: 'georgian', table: georgian, locale: 'ka-GE', userCode: 9, header: 'ka-GE', percent: '40%', face: 'NotoSansGeorgian' },
  { member: 'english (server code 5, no table)', table: english, locale: 'en-US', userCode: 5, header: 'en-US', percent: '40%' },
  { member: 'english (server code 99, no table)', table: english, locale: 'en-US', userCode: 99, header: 'en-US', percent: '40%' },
];

const REST = '/demo/api/';
// Both tabs of every language, kept for a reader beside the other screenshots.
const SHOTS = path.resolve(__dirname, '../shots/languages');

const turkicCapitals: Record<string, string> = {
  i: 'İ',
  ı: 'I',
  ş: 'Ş',
  ğ: 'Ğ',
  ü: 'Ü',
  ö: 'Ö',
  ç: 'Ç',
};
/** Capitals as the screens write them with `table` current. */
function upper(table: StringTable, text: string): string {
  const turkic = table.type === 0 || table.type === 2;
  return (
    turkic ? text.replace(/[iışğüöç]/g, (letter) => turkicCapitals[letter]!) : text
  ).toUpperCase();
}
// The Arabic table writes its placeholder "{param}".
const fill = (text: string, value: number) => text.replace(/\{@?param\}/, String(value));

async function layUserLanguage(
  origin: string,
  languageCode: number,
  more: Record<string, unknown> = {},
): Promise<void> {
  const reply = await fetch(`${origin}/__sim/fixtures`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      companies: [{ code: 'DEMO', users: [{ id: 1001, languageCode, ...more }] }],
    }),
  });
  expect(reply.status, await reply.text()).toBe(200);
}

const allTab = (page: Page) => page.getByTestId('education-area-0');
const row = (page: Page, listType: number) => allTab(page).getByTestId(`activity-row-${listType}`);

async function showCard(page: Page, listType: number, card: Locator): Promise<void> {
  await wheelUntilShown(allTab(page).getByTestId('education-all-lists'), row(page, listType));
  // Right to left a row does not swipe: its arrows page it.
  const arrows = row(page, listType).locator('[data-testid^="rtl-card-carousel-"]');
  if ((await arrows.count()) === 0) {
    await wheelUntilShown(row(page, listType), card, 'x');
    return;
  }
  const forward = row(page, listType).locator(
    '[data-testid^="rtl-card-carousel-"][data-testid$="-forward"]',
  );
  const width = page.viewportSize()!.width;
  for (let turn = 0; turn < 10; turn++) {
    const box = (await card.count()) > 0 ? await card.boundingBox() : null;
    if ((box && box.x >= 0 && box.x + box.width <= width) || (await forward.count()) === 0) break;
    await forward.click();
  }
  await expect(card).toBeInViewport();
}

async function labelTexts(card: Locator): Promise<string[]> {
  return (
    await card.locator('[data-testid="card-tag"], [data-testid^="card-chip-"]').allInnerTexts()
  ).map((text) => text.trim());
}

/**
 * The texts within `nodes` that are cut off: by their own box, or by lying beyond the box of
 * the node (a tab, a label) that holds them.
 */
async function cutOff(nodes: Locator): Promise<string[]> {
  return nodes.evaluateAll((elements) =>
    elements.flatMap((holder) => {
      const outer = holder.getBoundingClientRect();
      return [holder, ...Array.from(holder.querySelectorAll('*'))]
        .filter((element) =>
          Array.from(element.childNodes).some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
          ),
        )
        .filter((element) => {
          const box = element.getBoundingClientRect();
          return (
            element.scrollWidth > element.clientWidth + 1 ||
            element.scrollHeight > element.clientHeight + 1 ||
            box.left < outer.left - 1 ||
            box.right > outer.right + 1
          );
        })
        .map((element) => (element as HTMLElement).innerText);
    }),
  );
}

/** What the screen shows holds no placeholder or brace that a text failed to fill. */
async function expectNoUnfilledText(page: Page): Promise<void> {
  const shown = await page.locator('body').innerText();
  expect(shown).not.toMatch(/[{}]|param/);
}

// The texts of the simulator's fixture and of the demo edition: names the app shows as they are.
const fixtureTexts = [
  '../simulator/fixtures/demo.json',
  '../simulator/fixtures/demo-content.json',
  '../editions/demo.json',
]
  .flatMap((file) => {
    const strings: string[] = [];
    const walk = (value: unknown): void => {
      if (typeof value === 'string') strings.push(value.trim());
      else if (value !== null && typeof value === 'object') Object.values(value).forEach(walk);
    };
    walk(JSON.parse(fs.readFileSync(path.resolve(__dirname, file), 'utf8')));
    return strings;
  })
  .filter((text) => /\p{L}/u.test(text))
  .sort((a, b) => b.length - a.length);

/** Every shown text of the page that holds text of its own, trimmed. */
async function shownTexts(page: Page): Promise<string[]> {
  return page.locator('body').evaluate((body) =>
    Array.from(body.querySelectorAll('*'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          Array.from(element.childNodes).some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
          )
        );
      })
      .map((element) => (element as HTMLElement).innerText.trim()),
  );
}

const wholeWords = (text: string) =>
  new RegExp(`(?<![\\p{L}\\p{N}])${escape(text)}(?![\\p{L}\\p{N}])`, 'gu');

/** Latin words in what the page shows once the fixture's names are taken out. */
async function latinWords(page: Page): Promise<string[]> {
  return (await shownTexts(page)).flatMap((text) => {
    const rest = fixtureTexts.reduce((left, name) => left.replace(wholeWords(name), ' '), text);
    return rest.match(/\p{Script=Latin}[\p{L}\p{M}]*/gu) ?? [];
  });
}

/** English texts on the page where the table words the same key otherwise. */
async function englishLeftovers(page: Page, table: StringTable): Promise<string[]> {
  if (table === english) return [];
  const own = new Set(
    Object.values(table).flatMap((value) =>
      typeof value === 'string' ? [value, upper(table, value)] : Object.values(value as object),
    ),
  );
  const foreign = new Set(
    (Object.keys(english) as (keyof StringTable)[])
      .filter((key) => typeof english[key] === 'string' && english[key] !== table[key])
      .flatMap((key) => [english[key] as string, upper(english, english[key] as string)])
      .filter((text) => /\p{L}{2}/u.test(text) && !own.has(text)),
  );
  return (await shownTexts(page)).filter((text) => foreign.has(text));
}

/** The tabs, sub-tabs, card labels and menu rows each show a text. */
async function expectNoEmptyLabel(page: Page): Promise<void> {
  const labels = page.locator(
    '[role="tab"], [data-testid^="education-tab-"], [data-testid="card-tag"], [data-testid^="card-chip-"], [data-testid^="other-row-"], [data-testid="login-heading"], [data-testid="confirm-dialog"] [role="button"]',
  );
  const empty = await labels.evaluateAll((nodes) =>
    nodes
      .filter((node) => (node as HTMLElement).innerText.trim() === '')
      .map((node) => node.getAttribute('data-testid') ?? node.getAttribute('role')),
  );
  expect(empty).toEqual([]);
}

/** What a reader of the language checks on every screen of the walk. */
async function expectInLanguage(page: Page, table: StringTable, cyrillic: boolean): Promise<void> {
  await expectNoUnfilledText(page);
  await expectNoEmptyLabel(page);
  if (cyrillic) expect.soft(await latinWords(page)).toEqual([]);
  expect.soft(await englishLeftovers(page, table)).toEqual([]);
}

const slug = (text: string) => text.replace(/\W+/g, '-').replace(/-$/, '');
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Where the drawn letters of an element begin and end, and the box of the element holding them. */
async function textEdges(
  text: Locator,
  holder: Locator,
): Promise<{ left: number; right: number; holderLeft: number; holderRight: number }> {
  const outer = (await holder.boundingBox())!;
  const inner = await text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right };
  });
  return { ...inner, holderLeft: outer.x, holderRight: outer.x + outer.width };
}

/** The text starts at the right edge of its holder: nearer the right than the left. */
async function expectStartsRight(text: Locator, holder: Locator): Promise<void> {
  const edges = await textEdges(text, holder);
  expect(edges.holderRight - edges.right, JSON.stringify(edges)).toBeLessThan(
    edges.left - edges.holderLeft,
  );
  expect(edges.holderRight - edges.right, JSON.stringify(edges)).toBeLessThan(40);
}

/**
 * The face is loaded, and `text` is drawn in it. The script's faces arrive with
 * their language, after the first words may have been drawn in the fallback.
 */
async function expectDrawnIn(page: Page, text: Locator, face: string): Promise<void> {
  await expect
    .poll(() => page.evaluate((name) => document.fonts.check(`16px "${name}-Regular"`), face))
    .toBe(true);
  // The element that holds the letters themselves, the holder itself or one inside it.
  const family = () =>
    text.evaluate((holder) => {
      const drawn = [holder, ...Array.from(holder.querySelectorAll('*'))].find((element) =>
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
        ),
      );
      return getComputedStyle(drawn ?? holder).fontFamily;
    });
  await expect.poll(family).toContain(face);
}

for (const {
  member,
  table,
  locale,
  userCode,
  header,
  percent,
  cyrillic = false,
  rtl,
  face,
} of cases) {
  test.describe(`in ${member}, with the browser at ${locale}`, () => {
    test.use({ locale });

    test('a new user signs in and finds Education and Other in the language', async ({
      page,
      sim,
      pageErrors,
    }) => {
      await layUserLanguage(sim.url, userCode);

      // The start page and the sign-in forms follow the browser's language, in its direction.
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr');
      await expect(page.getByText(table.boardingHeader1, { exact: true })).toBeInViewport();
      if (face) await expectDrawnIn(page, page.getByTestId('boarding-login'), face);
      await expect(page.getByTestId('boarding-login')).toHaveText(upper(table, table.login));
      await expect(page.getByTestId('boarding-browse')).toHaveText(upper(table, table.browse));
      // Georgian stacks the two buttons at full width; every other language sets them side by side.
      const login = (await page.getByTestId('boarding-login').boundingBox())!;
      const browse = (await page.getByTestId('boarding-browse').boundingBox())!;
      const width = page.viewportSize()!.width;
      if (member === 'georgian') {
        expect(Math.abs(login.y - browse.y)).toBeGreaterThanOrEqual(login.height);
        expect(Math.min(login.width, browse.width)).toBeGreaterThan(width * 0.8);
        expect(await page.getByTestId('boarding-login').innerText()).toMatch(/^[\u1C90-\u1CBF ]+$/);
      } else {
        expect(Math.abs(login.y - browse.y)).toBeLessThan(2);
        expect(Math.max(login.width, browse.width)).toBeLessThan(width / 2);
      }
      await expectInLanguage(page, table, cyrillic);
      await openUserForm(page);
      const heading = page.getByTestId('login-heading');
      const parts = Object.values(table.messageToLogin).filter((part) => part !== '');
      await expect(heading).toHaveText(parts.join(' '));
      const headingText = await heading.innerText();
      expect(headingText).not.toMatch(/\s\s| [.,;:!?]/);
      expect(headingText.trim()).toBe(headingText);
      await expect(page.getByTestId('username-input')).toHaveAttribute(
        'placeholder',
        table.username,
      );
      await expect(page.getByTestId('password-input')).toHaveAttribute(
        'placeholder',
        table.password,
      );
      await expect(page.getByTestId('login-button')).toHaveText(table.login);
      await expectInLanguage(page, table, cyrillic);

      const loads: string[] = [];
      page.on('load', () => loads.push(page.url()));
      await typeSignIn(page, 'demo', 'Demo123!');
      // The first sign-in of a right-to-left language restarts the page in its direction.
      if (rtl) await expect.poll(() => loads.length).toBeGreaterThan(0);
      await expect(page.locator('html')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr');
      // The about page that a new user passes through, in the user's language.
      await expect(page.getByTestId('about-continue')).toBeInViewport();
      await expectInLanguage(page, table, cyrillic);
      await page.getByTestId('about-continue').click();
      await expect(page.getByTestId('education-container')).toBeInViewport();
      expect(await page.evaluate(() => window.__e2e!.getState().modal.show)).toBeFalsy();

      // The tab bar, the sub-tabs and the four list headings.
      const fourth = `(${escape(table.surveys)}|${escape(table.socialGroups)})`;
      await expect(bottomTabs(page)).toHaveText([
        table.education,
        table.explore,
        table.search,
        new RegExp(`^${fourth}$`),
        table.other,
      ]);
      // Soft, so that the walk goes on and shows every other fault of the language too.
      expect.soft(await cutOff(bottomTabs(page))).toEqual([]);
      for (const [index, key] of (['all', 'featured', 'fav', 'downloads'] as const).entries())
        await expect(page.getByTestId(`education-tab-${index}`)).toHaveText(
          upper(table, table[key]),
        );
      await expect(row(page, 3).getByTestId('past-activity-card-16')).toBeAttached();
      for (const [listType, key] of (
        ['ongoing', 'notStarted', 'finished', 'expired'] as const
      ).entries())
        await expect(row(page, listType).getByText(table[key], { exact: true })).toBeAttached();

      // An ongoing card: its per cent and days left; a future one: its months to start.
      const safety = allTab(page).getByTestId('activity-card-11');
      await showCard(page, 0, safety);
      await expect(safety).toContainText('Workplace Safety Basics');
      await expect(safety.getByTestId('progress-percentage')).toHaveText(percent);
      expect(await labelTexts(safety)).toEqual([
        upper(table, fill(table.endToDay, 10)),
        upper(table, table.tagRegistered),
        upper(table, table.tagMust),
      ]);
      expect
        .soft(await cutOff(safety.locator('[data-testid="card-tag"], [data-testid^="card-chip-"]')))
        .toEqual([]);
      expect.soft(await cutOff(page.getByTestId(/^education-tab-/))).toEqual([]);
      await page.screenshot({ path: path.join(SHOTS, `${slug(member)}-education.png`) });
      if (rtl) {
        // Right to left: Education's tab right of Other's, headings and card texts from the
        // right edge, figures in Western digits.
        const tabs = bottomTabs(page);
        const first = (await tabs.first().boundingBox())!;
        const last = (await tabs.last().boundingBox())!;
        expect(first.x).toBeGreaterThan(last.x);
        await expectStartsRight(
          row(page, 0).getByText(table.ongoing, { exact: true }),
          row(page, 0),
        );
        await expectStartsRight(safety.getByText('Workplace Safety Basics'), safety);
        expect(await page.locator('body').innerText()).not.toMatch(/[\u0660-\u0669\u06F0-\u06F9]/);
      }
      if (face) await expectDrawnIn(page, bottomTabs(page).first(), face);
      // A language that Inter covers loads no script faces.
      const families = await page.evaluate(() => {
        const names: string[] = [];
        document.fonts.forEach((font) => names.push(font.family.replace(/"/g, '')));
        return names;
      });
      expect(families.filter((family) => family.startsWith('NotoSans'))).toEqual(
        face ? expect.arrayContaining([`${face}-Regular`]) : [],
      );
      const excel = allTab(page).getByTestId('activity-card-12');
      await showCard(page, 1, excel);
      await expect(excel).toContainText('Excel for Everyone');
      expect(await labelTexts(excel)).toEqual([
        upper(table, fill(table.startToMonth, 1)),
        upper(table, table.tagNew),
        upper(table, table.tagRegistered),
      ]);
      // French keeps the count and its unit together with a no-break space.
      if (table.startToMonth.includes('{@param}\u00A0'))
        expect((await labelTexts(excel))[0]).toContain('1\u00A0');
      expect
        .soft(await cutOff(excel.locator('[data-testid="card-tag"], [data-testid^="card-chip-"]')))
        .toEqual([]);
      await expectInLanguage(page, table, cyrillic);

      // The Other tab: every row by its key's text, and a sign-out that asks first.
      await bottomTabs(page).last().click();
      const logout = page.getByTestId('other-row-logout');
      await expect(logout).toBeAttached();
      const keys = (
        await page
          .getByTestId(/^other-row-/)
          .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!))
      ).map((id) => id.slice('other-row-'.length));
      expect(keys).toEqual(expect.arrayContaining(['profile', 'settings', 'about', 'logout']));
      for (const key of keys)
        await expect(page.getByTestId(`other-row-${key}`)).toHaveText(
          table[key as keyof StringTable] as string,
        );
      await expectInLanguage(page, table, cyrillic);
      await page.screenshot({ path: path.join(SHOTS, `${slug(member)}-other.png`) });
      await wheelUntilShown(page.getByTestId('other-menu'), logout);
      await logout.click();
      const confirm = page.getByTestId('confirm-dialog');
      await expect(confirm).toBeInViewport();
      await expect(confirm).toContainText(table.sureToLogout);
      await expect(confirm.getByText(table.yes, { exact: true })).toBeInViewport();
      await expectInLanguage(page, table, cyrillic);
      await confirm.getByText(table.cancel, { exact: true }).click();
      await expect(confirm).toHaveCount(0);
      await expect(logout).toBeInViewport();
      expect(await page.evaluate(() => window.__e2e!.getState().loginInfo.data?.userID)).toBe(1001);

      // Every request from the first list on asked for this language.
      const log = await sim.log();
      const firstList = log.findIndex((entry: SimLogEntry) => entry.path === `${REST}activities`);
      expect(firstList).toBeGreaterThanOrEqual(0);
      const signedIn = log.slice(firstList).filter((entry) => entry.path.startsWith(REST));
      expect(signedIn.filter((entry) => entry.path === `${REST}activities`)).toHaveLength(4);
      expect(new Set(signedIn.map((entry) => entry.headers['accept-language']))).toEqual(
        new Set([header]),
      );
      expect(pageErrors).toEqual([]);
    });
  });
}

/** Signs out from the Other tab, confirming in the language of `table`. */
async function signOut(page: Page, table: StringTable): Promise<void> {
  await bottomTabs(page).last().click();
  const logout = page.getByTestId('other-row-logout');
  await expect(logout).toBeAttached();
  await wheelUntilShown(page.getByTestId('other-menu'), logout);
  await logout.click();
  const confirm = page.getByTestId('confirm-dialog');
  await expect(confirm).toBeInViewport();
  await confirm.getByText(table.yes, { exact: true }).click();
}

/** The password form's back arrow is drawn mirrored (the picture points forward). */
const backArrowMirrored = (page: Page) =>
  page
    .getByTestId('back-link')
    .evaluate((link) =>
      [link, ...Array.from(link.querySelectorAll('*'))].some(
        (element) => getComputedStyle(element).transform === 'matrix(-1, 0, 0, 1, 0, 0)',
      ),
    );

const storedDirection = (page: Page) =>
  page.evaluate(() => globalThis.localStorage.getItem('LAYOUT_RTL'));

/** Counts the page's loads from now on: a restart of the app is a reload of the page. */
function countLoads(page: Page): { count: () => number } {
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  return { count: () => loads };
}

const loginHeading = (table: StringTable) =>
  Object.values(table.messageToLogin)
    .filter((part) => part !== '')
    .join(' ');

test.describe('the layout direction follows the language made current', () => {
  test.describe('with the browser at ar-MA', () => {
    test.use({ locale: 'ar-MA' });

    test('the first start reloads right to left in Arabic, and so does a logout there', async ({
      page,
      sim,
      pageErrors,
    }) => {
      // A user whose server language is English, on an Arabic device.
      await layUserLanguage(sim.url, 1);
      const loads = countLoads(page);
      await page.goto('/');
      await expect.poll(loads.count).toBeGreaterThan(1);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.getByText(arabic.boardingHeader1, { exact: true })).toBeInViewport();
      await expect(page.getByTestId('boarding-login')).toHaveText(arabic.login);
      await page.screenshot({ path: path.join(SHOTS, 'arabic-start.png') });
      await openUserForm(page);
      // The form has slid in before it is pictured.
      await expect
        .poll(async () => (await page.getByTestId('user-password-form').boundingBox())?.x)
        .toBe(0);
      await expect(page.getByTestId('login-heading')).toHaveText(loginHeading(arabic));
      await expect(page.getByTestId('login-button')).toHaveText(arabic.login);
      // The arrow that points forward points back right to left as it is.
      expect(await backArrowMirrored(page)).toBe(false);
      await expectStartsRight(
        page.getByTestId('login-heading'),
        page.getByTestId('user-password-form'),
      );
      await page.screenshot({ path: path.join(SHOTS, 'arabic-password-form.png') });

      // English, the user's language, runs left to right: the sign-in restarts so.
      const beforeSignIn = loads.count();
      await typeSignIn(page, 'demo', 'Demo123!');
      await expect.poll(loads.count).toBeGreaterThan(beforeSignIn);
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      await page.getByTestId('about-continue').click();
      await expect(page.getByTestId('education-container')).toBeInViewport();
      await expect(bottomTabs(page).first()).toHaveText(english.education);

      // The logout returns to the device's Arabic, right to left.
      const beforeLogout = loads.count();
      await signOut(page, english);
      await expect.poll(loads.count).toBeGreaterThan(beforeLogout);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.getByText(arabic.boardingHeader1, { exact: true })).toBeInViewport();
      expect(await storedDirection(page)).toBe('true');
      expect(await page.evaluate(() => window.__e2e!.getState().settings)).toMatchObject({
        language: 8,
        languageIsRTL: true,
      });
      expect(pageErrors).toEqual([]);
    });
  });

  test.describe('with the browser at en-US', () => {
    test.use({ locale: 'en-US' });

    test('an Arabic user reloads right to left, and the logout reloads left to right in English', async ({
      page,
      sim,
      pageErrors,
    }) => {
      await layUserLanguage(sim.url, 4);
      await openUserForm(page);
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      await expect(page.getByTestId('login-heading')).toHaveText(loginHeading(english));
      expect(await backArrowMirrored(page)).toBe(true);
      const loads = countLoads(page);
      await typeSignIn(page, 'demo', 'Demo123!');
      await expect.poll(loads.count).toBeGreaterThan(0);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await page.getByTestId('about-continue').click();
      await expect(page.getByTestId('education-container')).toBeInViewport();
      await expect(bottomTabs(page).first()).toHaveText(arabic.education);

      const beforeLogout = loads.count();
      await signOut(page, arabic);
      await expect.poll(loads.count).toBeGreaterThan(beforeLogout);
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      await expect(page.getByText(english.boardingHeader1, { exact: true })).toBeInViewport();
      expect(await storedDirection(page)).toBe('false');
      expect(await page.evaluate(() => window.__e2e!.getState().settings)).toMatchObject({
        language: 1,
        languageIsRTL: false,
        restarted: false,
      });
      expect(pageErrors).toEqual([]);
    });

    test('an Arabic user whose password has expired gets the password form, right to left stored', async ({
      page,
      sim,
      pageErrors,
    }) => {
      await layUserLanguage(sim.url, 4, { loginInfo: { passwordExpired: true } });
      await openUserForm(page);
      expect(await storedDirection(page)).not.toBe('true');
      await typeSignIn(page, 'demo', 'Demo123!');
      await expect(page.getByTestId('settings-password')).toBeInViewport();
      expect(await storedDirection(page)).toBe('true');
      expect(await page.evaluate(() => window.__e2e!.getState().settings)).toMatchObject({
        language: 8,
        languageIsRTL: true,
      });
      expect(pageErrors).toEqual([]);
    });
  });
});
