/*
 * Drives the app against the simulator and judges it from three sides: what the page shows, the
 * app state read through window.__e2e, and the simulator's request log. The helpers build on one
 * another: signIn and toHome bring a test to Home, openSettings passes through openOther, and
 * openPassword passes through openSettings, so each needs the screen its predecessor leaves.
 * Server patches and faults have to be in place before the step that sends the affected request.
 * Labels are compared with the app's own translation tables, and most of these helpers and checks
 * expect the English interface.
 */
import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import turkish from '../src/i18n/tables/turkish/table';
import {
  bottomTabs,
  expect,
  nextRequests,
  openUserForm,
  patchDemo,
  test,
  typeInto,
  typeSignIn,
  type SimLogEntry,
  type Simulator,
} from './fixtures';

// The about page, the settings menu and its screens, as a user reaches them
// from a sign-in through the real forms.

const isRest = (entry: SimLogEntry, path: string) => entry.path.endsWith(path);

/**
 * Returns once the credentials are typed, without waiting for a screen, because the next one
 * depends on the user: the about page for demo, the forced password change for expired.
 */
async function signIn(page: Page, user = 'demo', password = 'Demo123!'): Promise<void> {
  await openUserForm(page);
  await typeSignIn(page, user, password);
}

/**
 * Works only while the about page offers Continue, which it does after a sign-in but not when
 * opened from the Other menu.
 */
async function toHome(page: Page): Promise<void> {
  await page.getByTestId('about-continue').click();
  await expect(page.getByTestId('education-container')).toBeInViewport();
}

/**
 * The Other tab is found by position, as the last bottom tab, so a tab added after it would send
 * every test that uses this helper to the wrong screen.
 */
async function openOther(page: Page): Promise<void> {
  await bottomTabs(page).last().click();
  await expect(page.getByTestId('other-menu')).toBeInViewport();
}

async function openSettings(page: Page): Promise<void> {
  await openOther(page);
  await page.getByTestId('other-row-settings').click();
  await expect(page.getByTestId('settings-menu')).toBeInViewport();
}

/** After a sign-out: the sign-in form of the stored company, then the about page or Home. */
async function signInAgain(page: Page, password: string): Promise<void> {
  await expect(page.getByTestId('login-screen')).toBeInViewport();
  await page.getByTestId('boarding-login').click();
  await expect(page.getByTestId('user-password-form')).toBeInViewport();
  await typeSignIn(page, 'demo', password);
  const about = page.getByTestId('about-continue');
  // Waits until one of the two screens is there, because isVisible answers at once without
  // waiting. Asked too early, it would say false, the click on Continue would be skipped and the
  // wait for Home would fail.
  await expect(about.or(page.getByTestId('education-container'))).toBeVisible();
  if (await about.isVisible()) await about.click();
  await expect(page.getByTestId('education-container')).toBeInViewport();
}

async function signOut(page: Page): Promise<void> {
  await openOther(page);
  const logout = page.getByTestId('other-row-logout');
  await logout.scrollIntoViewIfNeeded();
  await logout.click();
  // The answer is looked up inside the dialog, so the same word elsewhere on the page cannot be
  // hit.
  await page.getByTestId('confirm-dialog').getByText(english.yes, { exact: true }).click();
}

/**
 * Hidden elements are filtered out here and for the back arrow, since a screen kept in the page
 * behind the current one would give a second match, and Playwright refuses to act on or compare a
 * locator that matches two elements.
 */
const header = (page: Page) => page.getByTestId('header-title').filter({ visible: true });
const backArrow = (page: Page) => page.getByTestId('header-back-button').filter({ visible: true });
const row = (page: Page, key: string) => page.getByTestId(`settings-row-${key}`);

test.describe('the about page', () => {
  test('after a first sign-in: the company texts, the logo, the version and Continue', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await signIn(page);
    const about = page.getByTestId('other-about');
    await expect(about).toBeInViewport();
    await expect(header(page)).toHaveText(english.about);
    await expect(backArrow(page)).toHaveCount(0);
    await expect(page.getByTestId('about-title')).toHaveText('Demo Öğrenme Platformu');
    await expect(page.getByTestId('about-text')).toContainText('çalışanların kurumsal');
    await expect(page.getByTestId('about-logo')).toBeInViewport();
    await expect(page.getByTestId('about-version')).toHaveText('1.0.0 (1)');
    const log = await sim.log();
    expect(log.some((entry) => isRest(entry, '/system/GetTextTemplates'))).toBe(true);
    // The earlier count is given as 0, so a culture list request logged at any time since the
    // start is enough.
    await nextRequests(sim, 0, (entry) => isRest(entry, 'system/GetCultureList/'));
    await toHome(page);
    expect(pageErrors).toEqual([]);
  });

  test('templates failing from the start: the empty state, and Continue still leads Home', async ({
    page,
    sim,
  }) => {
    // Set before the sign-in, so no template has ever arrived and there are no stored texts to
    // fall back on. With times at 0 the fault holds for every try, not just the first.
    await sim.faults({ path: '*/system/GetTextTemplates', status: 500, times: 0 });
    await signIn(page);
    await expect(page.getByTestId('empty-state-title')).toHaveText(english.noAllTitle);
    await expect(page.getByTestId('empty-state-message')).toHaveText(english.noData);
    await toHome(page);
  });

  test('from the Other menu: a back arrow, no Continue, and stored texts stay when the reload fails', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await toHome(page);
    // The fault starts after Home is reached, when the about page has already had its turn to load
    // the texts. Placed before signIn, it would produce the empty state of the previous test
    // instead.
    await sim.faults({ path: '*/system/GetTextTemplates', status: 500, times: 0 });
    const before = (await sim.log()).length;
    await openOther(page);
    await page.getByTestId('other-row-about').click();
    // Waits until a template request with status 500 is in the log, so the title is checked after
    // the reload has failed and not while it is still to be sent.
    await nextRequests(sim, 0, (entry) =>
      isRest(entry, '/system/GetTextTemplates') && entry.status === 500,
    ).then(async () => expect((await sim.log()).length).toBeGreaterThan(before));
    await expect(page.getByTestId('about-title')).toHaveText('Demo Öğrenme Platformu');
    await expect(page.getByTestId('about-continue')).toHaveCount(0);
    await backArrow(page).click();
    await expect(page.getByTestId('other-menu')).toBeInViewport();
  });
});

test.describe('the settings menu', () => {
  test('shows its sections and rows with the settings they lead to', async ({ page }) => {
    await signIn(page);
    await toHome(page);
    await openSettings(page);
    await expect(header(page)).toHaveText(english.settings);
    await expect(page.getByTestId('settings-section-security')).toHaveText('SECURITY');
    await expect(row(page, 'changePassword')).toHaveText(english.changePassword);
    await expect(page.getByTestId('settings-section-preferences')).toHaveText('PREFERENCES');
    // A row's text is its label followed directly by the current value. A plain string passed to
    // toHaveText must match the whole text, so a missing or additional value fails as well.
    await expect(row(page, 'appLanguage')).toHaveText(`${english.appLanguage}${english.english}`);
    await expect(row(page, 'appearance')).toHaveText(`${english.appearance}${english.lightMode}`);
    await expect(row(page, 'notificationSettings')).toHaveText(english.notificationSettings);
    await expect(row(page, 'downloadUsingCellularData')).toHaveText(
      `${english.downloadUsingCellularData}${english.opened}`,
    );
    await expect(row(page, 'foundationCode')).toHaveCount(0);
    await expect(row(page, 'downloadUsingCellularData')).toBeInViewport();
  });

  // The third member tells whether the security heading outlives its row. When the server forbids
  // the change the heading goes too (false, so a count of 0); when the company hides its links the
  // heading stays above no password row (true, so a count of 1).
  for (const [name, company, title] of [
    [
      'a server that forbids password changes',
      { passwordSettings: { CanUpdatePassword: false, PasswordRequirements: [] } },
      false,
    ],
    ['a company that hides its password links', { preLoginCustomization: { 272: 1 } }, true],
  ] as const) {
    test(`${name}: no Change Password row`, async ({ page, sim }) => {
      await patchDemo(sim, company);
      await signIn(page);
      await toHome(page);
      await openSettings(page);
      // The row's absence means something only once the password settings have been asked for;
      // before that it could be missing simply because nothing has been loaded.
      await nextRequests(sim, 0, (entry) => isRest(entry, 'users/GetPasswordSettings'));
      await expect(page.getByTestId('settings-section-security')).toHaveCount(title ? 1 : 0);
      await expect(row(page, 'changePassword')).toHaveCount(0);
      await expect(row(page, 'appearance')).toBeInViewport();
    });
  }

  test('Dark Mode darkens the page at once and stays after a reload and a new sign-in', async ({
    page,
  }) => {
    await signIn(page);
    await toHome(page);
    await openSettings(page);
    await row(page, 'appearance').click();
    const appearance = page.getByTestId('settings-appearance');
    await expect(appearance).toBeInViewport();
    await expect(page.getByTestId('appearance-lightMode')).toHaveAttribute('aria-checked', 'true');
    // The light colour is read from the page instead of being written down, so a change of palette
    // does not break the test. The later check polls, as the new colour may be painted after
    // aria-checked has changed.
    const light = await appearance.evaluate((node) => getComputedStyle(node).backgroundColor);
    await page.getByTestId('appearance-darkMode').click();
    await expect(page.getByTestId('appearance-darkMode')).toHaveAttribute('aria-checked', 'true');
    await expect
      .poll(() => appearance.evaluate((node) => getComputedStyle(node).backgroundColor))
      .not.toBe(light);
    await backArrow(page).click();
    await expect(row(page, 'appearance')).toHaveText(`${english.appearance}${english.darkMode}`);

    await page.reload();
    await expect(page.getByTestId('education-container')).toBeInViewport();
    // Picking dark mode is stored as theme 1. Reading it from the state after the reload shows
    // that the choice was kept, not merely still painted.
    await expect
      .poll(() => page.evaluate(() => window.__e2e!.getState().settings.theme))
      .toBe(1);

    // Signing out could clear more than a reload does, so the same row is read again in a new
    // session.
    await signOut(page);
    await signInAgain(page, 'Demo123!');
    await openSettings(page);
    await expect(row(page, 'appearance')).toHaveText(`${english.appearance}${english.darkMode}`);
  });

  test('the cellular switch turned off reads Closed, on again Open', async ({ page }) => {
    await signIn(page);
    await toHome(page);
    await openSettings(page);
    await row(page, 'downloadUsingCellularData').click();
    await expect(page.getByTestId('cellular-info')).toHaveText(english.cellularDataInfo);
    // A locator is resolved anew at each use, so this one still serves on the second visit, after
    // the screen has been left and opened again. The switch begins on, which is why the first
    // click turns it off.
    const toggle = page.getByTestId('cellular-row').getByRole('switch');
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await backArrow(page).click();
    await expect(row(page, 'downloadUsingCellularData')).toHaveText(
      `${english.downloadUsingCellularData}${english.closed}`,
    );
    await row(page, 'downloadUsingCellularData').click();
    await toggle.click();
    await expect(toggle).toBeChecked();
    await backArrow(page).click();
    await expect(row(page, 'downloadUsingCellularData')).toHaveText(
      `${english.downloadUsingCellularData}${english.opened}`,
    );
  });

  test('the company code screen shows the code in lower case above its explanation', async ({
    page,
  }) => {
    await signIn(page);
    await toHome(page);
    // The demo company's menu has no foundationCode row, as the menu test checks, so the screen is
    // opened through the page's test hook.
    await page.evaluate(() => window.__e2e!.navigate('SettingsFoundation'));
    await expect(page.getByTestId('foundation-code')).toHaveText('demo-foundation-276');
    await expect(page.getByTestId('foundation-info')).toHaveText(english.foundationCodeInfo);
    const code = await page.getByTestId('foundation-code').boundingBox();
    const info = await page.getByTestId('foundation-info').boundingBox();
    // y grows downwards, so the smaller value is the element higher on the page.
    expect(code!.y).toBeLessThan(info!.y);
  });
});

/**
 * Has to run before the sign-in. The codes come in another order than the app's and include one it
 * does not offer: of the five, the language list shows four, starting with Türkçe although tr-TR
 * is sent third, and xx-XX gets no row.
 */
async function withCultures(sim: Simulator): Promise<void> {
  await patchDemo(sim, {
    content: {
      cultures: ['de-DE', 'en-US', 'tr-TR', 'ar-SA', 'xx-XX'].map((code) => ({
        CultureCode: code,
      })),
    },
  });
}

test.describe('the language settings', () => {
  test('lists the offered languages in the app order, each in itself, English ticked', async ({
    page,
    sim,
  }) => {
    await withCultures(sim);
    await signIn(page);
    await toHome(page);
    await openSettings(page);
    await row(page, 'appLanguage').click();
    // The lookahead leaves out test ids that begin with language-loading, so a loading placeholder
    // is not taken for a language. With an array, toHaveText checks the number of rows and their
    // order along with the texts.
    const rows = page.getByTestId(/^language-(?!loading)/);
    await expect(rows).toHaveText(['Türkçe', 'English', 'Deutsch', 'عربي']);
    await expect(page.getByTestId('language-english')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('language-turkish')).toHaveAttribute('aria-checked', 'false');

    // The ticked row does nothing.
    const before = (await sim.log()).length;
    await page.getByTestId('language-english').click();
    await expect(page.getByTestId('settings-language')).toBeInViewport();
    expect(await page.evaluate(() => window.__e2e!.getState().settings.language)).toBe(1);
    // An unchanged log length shows that pressing the current language sent nothing to the server,
    // which the unchanged state alone would not prove.
    expect((await sim.log()).length).toBe(before);
  });

  test('Türkçe: Home in Turkish without a reload, later requests in tr-TR', async ({
    page,
    sim,
  }) => {
    await withCultures(sim);
    await signIn(page);
    await toHome(page);
    await openSettings(page);
    await row(page, 'appLanguage').click();
    // The listener is added after the first page load, so it counts just the loads that follow the
    // language choice. The 0 at the end proves that the switch happened in place.
    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.getByTestId('language-turkish').click();
    // A second Home left mounted beside the first by the switch would make this 2.
    await expect(page.getByTestId('education-container')).toHaveCount(1);
    await expect(page.getByTestId('education-container')).toBeInViewport();
    await expect(page.getByTestId('home-caption')).toHaveText(turkish.education);
    const before = (await sim.log()).length;
    await openOther(page);
    // The predicate accepts every entry, so the returned list still begins with the old ones and
    // slice(before) cuts them off: with 40 entries before and 43 after, the last 3 remain.
    const after = await nextRequests(sim, before, () => true);
    const later = after.slice(before).filter((entry) => entry.headers['access-token']);
    // Without this, an empty list would let the loop below pass without checking a single header.
    expect(later.length).toBeGreaterThan(0);
    for (const entry of later) expect(entry.headers['accept-language']).toBe('tr-TR');
    expect(loads).toBe(0);
  });

  test('English to Arabic reloads right to left; back to English left to right', async ({
    page,
    sim,
  }) => {
    await withCultures(sim);
    await signIn(page);
    await toHome(page);
    await openSettings(page);
    await row(page, 'appLanguage').click();
    // The counter lives in the test process and therefore survives the reloads it counts: 1 after
    // the switch to Arabic, 2 after the switch back. It is polled because the direction can be set
    // before the load event arrives.
    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.getByTestId('language-arabic').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect.poll(() => loads).toBe(1);
    await expect(page.getByTestId('education-container')).toBeInViewport();
    // Read once Home is back after the reload, so it shows that the choice outlived it: language 8
    // with right to left here, language 1 with left to right at the end.
    expect(await page.evaluate(() => window.__e2e!.getState().settings)).toMatchObject({
      language: 8,
      languageIsRTL: true,
    });
    await openSettings(page);
    await row(page, 'appLanguage').click();
    await page.getByTestId('language-english').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect.poll(() => loads).toBe(2);
    await expect(page.getByTestId('education-container')).toBeInViewport();
    expect(await page.evaluate(() => window.__e2e!.getState().settings)).toMatchObject({
      language: 1,
      languageIsRTL: false,
    });
  });
});

/**
 * Suits the normal mode only. In the forced mode the password screen opens by itself after the
 * sign-in, with no menu on the way.
 */
async function openPassword(page: Page): Promise<void> {
  await openSettings(page);
  await row(page, 'changePassword').click();
  await expect(page.getByTestId('settings-password')).toBeInViewport();
}

async function typePasswords(page: Page, current: string, next: string): Promise<void> {
  await typeInto(page.getByTestId('password-current'), current);
  await typeInto(page.getByTestId('password-new'), next);
}

/** Everything the page keeps: local storage and every value of every IndexedDB store, as text. */
async function storedTexts(): Promise<string> {
  // The enclosing function is handed to page.evaluate, which sends its source to the browser. It
  // can therefore use browser globals and its own locals, but no import or helper of this module.
  const asText = (value: unknown): string => {
    // JSON.stringify would turn an ArrayBuffer into {} and a byte view into numbered members,
    // hiding a password kept as bytes. Decoding both brings such text into the search.
    if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
    if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
    try {
      // Stringifying undefined gives undefined, which becomes an empty text. A value that cannot
      // be stringified, such as one that refers to itself, is caught and also counts as empty.
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  };
  const texts = [Object.values(localStorage).join('\n')];
  for (const { name } of await indexedDB.databases()) {
    // The browser's type allows a database entry without a name, and there would be nothing to
    // open it by.
    if (!name) continue;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    for (const storeName of Array.from(db.objectStoreNames)) {
      const values = await new Promise<unknown[]>((resolve, reject) => {
        const request = db.transaction(storeName).objectStore(storeName).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      texts.push(...values.map(asText));
    }
    // A connection left open would hold up a later upgrade or deletion of this database by the
    // app.
    db.close();
  }
  return texts.join('\n');
}

/**
 * The pattern is tied to the end of the path, so users/GetPasswordSettings and other calls below
 * users are not counted as password changes.
 */
const passwordPosts = (log: SimLogEntry[]) =>
  log.filter((entry) => entry.method === 'POST' && /\/users$/.test(entry.path));

test.describe('the password change', () => {
  test('normal mode: Change waits for both fields; the new password signs in afterwards', async ({
    page,
    sim,
    pageErrors,
  }) => {
    // Listening starts before the sign-in, so lines written at any point of the flow are searched
    // for the new password later.
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await signIn(page);
    await toHome(page);
    await openPassword(page);
    await expect(header(page)).toHaveText(english.changePassword);
    const change = page.getByTestId('password-change');
    await expect(change).toBeDisabled();
    await typeInto(page.getByTestId('password-current'), 'Demo123!');
    // With one field filled the button must stay disabled; it is enabled only after the second is
    // typed further down.
    await expect(change).toBeDisabled();
    await page.getByTestId('password-criteria').click();
    for (const rule of ['At least 8 characters', 'At least one digit', 'At least one capital letter'])
      await expect(page.getByText(rule, { exact: true })).toBeInViewport();
    await page.getByText(english.ok, { exact: true }).click();
    await typeInto(page.getByTestId('password-new'), 'NewPass1!');
    await expect(change).toBeEnabled();
    await change.click();

    await expect(page.getByText(english.congrats, { exact: true })).toBeInViewport();
    await expect(page.getByText('Your password has been changed.')).toBeInViewport();
    const [post] = passwordPosts(await sim.log());
    // toEqual allows no further members, so anything added to the request body has to be added
    // here too.
    expect(JSON.parse(post.body)).toEqual({
      oldPassword: 'Demo123!',
      newPassword: 'NewPass1!',
      MobileToken: 'UT1',
    });
    const relogin = (await sim.log()).filter(
      (entry) => entry.body.includes('CheckIfUserExists') && entry.body.includes('NewPass1!'),
    );
    // The app signs in by itself after the change, and exactly once. The filter looks for the new
    // password in the body, which leaves out the first sign-in made with the old one.
    expect(relogin).toHaveLength(1);
    await page.getByText(english.continue, { exact: true }).click();
    await expect(page.getByTestId('settings-menu')).toBeInViewport();
    // The screen is opened a second time to show that neither password lingers in its fields.
    await row(page, 'changePassword').click();
    await expect(page.getByTestId('password-current')).toHaveValue('');
    await expect(page.getByTestId('password-new')).toHaveValue('');

    // Taken after the change and the automatic sign-in, when both passwords have passed through
    // the app and either could have been written down in plain text.
    const stored = await page.evaluate(storedTexts);
    expect(stored).not.toContain('NewPass1!');
    expect(stored).not.toContain('Demo123!');
    expect(consoleLines.join('\n')).not.toContain('NewPass1!');

    // The first step back leaves the password screen for the settings menu, the second leaves the
    // menu.
    await backArrow(page).click();
    await backArrow(page).click();
    await signOut(page);
    await signInAgain(page, 'NewPass1!');
    expect(pageErrors).toEqual([]);
  });

  test('a wrong current password: the refusal, the fields keep their text and turn red', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await toHome(page);
    await openPassword(page);
    await typePasswords(page, 'Wrong123!', 'NewPass1!');
    // Enter in the second field has to submit like the button does; the single logged request
    // below confirms that it sent the form once.
    await page.getByTestId('password-new').press('Enter');
    await expect(page.getByText(english.invalidCriteria)).toBeInViewport();
    await expect(page.getByText('The current password is wrong.')).toBeInViewport();
    expect(passwordPosts(await sim.log())).toHaveLength(1);
    await page.getByText(english.ok, { exact: true }).click();
    await expect(page.getByTestId('password-current')).toHaveValue('Wrong123!');
    await expect(page.getByTestId('password-new')).toHaveValue('NewPass1!');
    // The red border belongs to the element around the input, so the locator climbs to the parent.
    const frame = page.getByTestId('password-current').locator('..');
    await expect(frame).toHaveCSS('border-top-color', 'rgb(224, 32, 32)');
  });

  test('a refusal with line-break markup shows its lines apart', async ({ page, sim }) => {
    await signIn(page);
    await toHome(page);
    // The refusal travels in the body with status 200, so the app has to go by isSuccess and not
    // by the HTTP status.
    await sim.faults({
      path: '*/users',
      method: 'POST',
      status: 200,
      body: JSON.stringify({ isSuccess: false, message: 'Too short.<br />Add a digit.' }),
    });
    await openPassword(page);
    await typePasswords(page, 'Demo123!', 'abc');
    await page.getByTestId('password-change').click();
    await expect(page.getByText('Too short.\nAdd a digit.')).toBeInViewport();
  });

  test('no connection: the retry sends the same texts again', async ({ page, sim }) => {
    await signIn(page);
    await toHome(page);
    await openPassword(page);
    await typePasswords(page, 'Demo123!', 'NewPass1!');
    // Every try: the browser itself sends a dropped request once more.
    await sim.faults({ path: '*/users', method: 'POST', drop: true, times: 0 });
    await page.getByTestId('password-change').click();
    await expect(page.getByText(english.internetError)).toBeInViewport();
    const dropped = passwordPosts(await sim.log());
    // The number of dropped tries depends on the browser, so the test asks for at least one and
    // compares later counts with this one.
    expect(dropped.length).toBeGreaterThan(0);
    // Lifts the fault before the retry, which would otherwise be dropped as well, since times at 0
    // never runs out.
    await fetch(`${sim.url}/__sim/faults`, { method: 'DELETE' });
    await page.getByText(english.retry, { exact: true }).click();
    await expect(page.getByText(english.congrats, { exact: true })).toBeInViewport();
    const posts = passwordPosts(await sim.log());
    expect(posts.length).toBeGreaterThan(dropped.length);
    // Every request is compared with the first dropped one, so a retry that lost or changed a
    // password would show. With 2 dropped tries, for example, at least a third must follow with
    // the same body, and the last must have status 200.
    for (const post of posts) expect(post.body).toBe(dropped[0].body);
    expect(posts.at(-1)!.status).toBe(200);
  });

  test('a failed sign-in after the change ends at the sign-in form, where the new password works', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await toHome(page);
    await openPassword(page);
    // Set after the first sign-in, so it strikes the one the app makes after the change. With
    // times at 1 it is then used up, and the sign-in by hand at the end goes through.
    await sim.faults({
      path: '*',
      operation: 'CheckIfUserExists',
      status: 500,
      times: 1,
    });
    await typePasswords(page, 'Demo123!', 'NewPass1!');
    await page.getByTestId('password-change').click();
    await expect(page.getByText('Your password has been changed.')).toBeInViewport();
    await page.getByText(english.continue, { exact: true }).click();
    await signInAgain(page, 'NewPass1!');
  });

  test('forced mode: no way back; the change restarts into the continue page, then Home', async ({
    page,
    sim,
  }) => {
    // This user lands on the password screen straight away, so toHome can follow only after the
    // change.
    await signIn(page, 'expired');
    await expect(page.getByTestId('settings-password')).toBeInViewport();
    await expect(backArrow(page)).toHaveCount(0);
    await typePasswords(page, 'Demo123!', 'NewPass1!');
    await page.getByTestId('password-change').click();
    await expect(page.getByText(english.congrats, { exact: true })).toBeInViewport();
    await page.getByText(english.continue, { exact: true }).click();
    await expect(page.getByTestId('about-continue')).toBeInViewport();
    await nextRequests(sim, 0, (entry) => isRest(entry, 'gamification/calculate/'));
    // The continue page can be visible while the restart is still marked as running. Waiting for
    // the flag to fall back to false lets the restart finish before the test moves on and reloads.
    await expect
      .poll(() => page.evaluate(() => window.__e2e!.getState().settings.restarted))
      .toBe(false);
    await toHome(page);
    // After the change a reload must open Home directly, without the forced password screen or the
    // continue page coming back.
    await page.reload();
    await expect(page.getByTestId('education-container')).toBeInViewport();
  });
});
