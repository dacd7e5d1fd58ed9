/*
 * Signs users in at the DEMO company and checks what follows on the screen, in the app's store, in
 * browser storage and in the requests sent. It covers the normal sign-in and its resumption after
 * a reload, keyboard use, refusals, malformed replies, sign-on links and accounts that need a
 * further step. Request checks turn the simulator's log into short strings and look for them in
 * order. Several tests clear that log once the setup is done, so that what they read belongs to
 * the step under test. Absence checks come after a wait for a later sign of progress, since an
 * early look would pass without proving anything.
 */
import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import {
  expect,
  nextRequests,
  openUserForm,
  signInToHome,
  test,
  typeInto,
  typeSignIn,
  type SimLogEntry,
} from './fixtures';

const DIRECTORY = '/directory/lms_mobileservice.asmx';
const DEMO_SERVICE = '/demo/kurumsal60_service/lms_mobileservice.asmx';
const REST = '/demo/api/';

/**
 * Widens the log entry with the optional SOAP part. REST entries have none, hence the `?.` in the
 * filters below.
 */
type Entry = SimLogEntry & { soap?: { operation: string; args: Record<string, unknown> } };

const modal = (page: Page) => page.evaluate(() => window.__e2e!.getState().modal);
/**
 * Modal type shown while a sign-in is running. It is an end marker: once the type differs, the
 * attempt has been handled.
 */
const LOADING_DIALOG = 1;
const isSignIn = (entry: Entry) => entry.soap?.operation === 'CheckIfUserExists';
/**
 * Compares the path alone, because the log keeps the query string apart in `search`. Reports with
 * `isLogin=true` and `isLogin=false` therefore both match.
 */
const isAccessReport = (entry: Entry) => entry.path === `${REST}users/AccessLogin`;
const signedInRecord = (page: Page) => page.evaluate(() => window.__e2e!.getState().loginInfo.data);

/** Each request in order: "SOAP Operation", or "METHOD path?query" with the REST prefix taken off. */
function calls(log: Entry[]): string[] {
  // A PUT to `/demo/api/users/AccessLogin` with the search `?isLogin=true&sessionID=WT1` becomes
  // `PUT users/AccessLogin?isLogin=true&sessionID=WT1`. A path outside the REST prefix stays
  // whole.
  return log.map((entry) => {
    if (entry.soap) return `SOAP ${entry.soap.operation}`;
    const path = entry.path.startsWith(REST) ? entry.path.slice(REST.length) : entry.path;
    const search = (entry as { search?: string }).search ?? '';
    return `${entry.method} ${path}${search}`;
  });
}

/** The positions of `wanted` in `all`, each looked for after the one before; -1 where missing. */
function inOrder(all: string[], wanted: string[]): number[] {
  // Starts before the first index so that a match at position 0 counts.
  let at = -1;
  return wanted.map((call) => {
    // Matches by prefix, so a wanted call may leave out its query. For `['A', 'B', 'A']`, wanting
    // `['B', 'A']` gives `[1, 2]`: the first A is passed over because it precedes B.
    const found = all.findIndex((item, index) => index > at && item.startsWith(call));
    // A missing call leaves the position where it was, so one gap yields a single -1 and the calls
    // after it are still looked for.
    if (found >= 0) at = found;
    return found;
  });
}

/**
 * Awaited by its callers before the next action; otherwise the deletion could also remove entries
 * of the step under test.
 */
async function clearLog(origin: string): Promise<void> {
  await fetch(`${origin}/__sim/log`, { method: 'DELETE' });
}

/** Everything the page keeps: device storage and every IndexedDB record, bytes read as text. */
const storedText = (page: Page) =>
  page.evaluate(async () => {
    const values: string[] = [];
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i)!;
      values.push(`${key}=${window.localStorage.getItem(key)}`);
    }
    // Replacer for `JSON.stringify`, which would write an ArrayBuffer as `{}` and a byte array as
    // numbers, hiding any text inside. Decoding one character per byte leaves plain ASCII text
    // searchable.
    const asText = (_key: string, value: unknown) => {
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value);
      return value;
    };
    for (const { name } of await indexedDB.databases()) {
      // The name is optional in what `databases()` returns, and a database cannot be opened
      // without one.
      if (!name) continue;
      // IndexedDB answers through events, so each request is wrapped in a promise. Opening without
      // a version takes the existing one and triggers no upgrade.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        values.push(`${name}/${store}=${JSON.stringify(records, asText)}`);
      }
      // An open connection would hold up a later version change or deletion of the database by the
      // app.
      db.close();
    }
    return values.join('\n');
  });

test.describe('the main road', () => {
  test('DEMO, then demo: the about page, then Home, with nothing secret stored in clear', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await openUserForm(page);
    // Read unnormalised: a doubled blank or one before the full stop shows on screen.
    const heading = page.getByTestId('login-heading');
    await expect(heading).toBeInViewport();
    expect(await heading.evaluate((node) => node.textContent)).toBe(
      'Please Enter User Name and Password.',
    );
    for (const [id, text] of [
      ['forget-password-link', english.forgetPassword],
      ['sso-link', english.ssoText],
      ['change-company-link', english.changeFoundationCode],
    ]) {
      await expect(page.getByTestId(id)).toHaveText(text);
      await expect(page.getByTestId(id)).toBeInViewport();
    }
    // Drops the requests that led to the form, so a wait counted from 0 sees those of the sign-in.
    await clearLog(sim.url);
    const issued: string[] = [];
    // Attached before the sign-in, since requests issued earlier are not replayed to a listener.
    // It records the order in which the page issues requests, which the simulator's log cannot
    // guarantee.
    page.on('request', (request) => issued.push(new URL(request.url()).pathname));

    await typeSignIn(page, 'demo', 'Demo123!');
    await expect(page.getByTestId('about-continue')).toBeInViewport();
    // The access report goes out beside the rest of the sign-in, unawaited.
    await nextRequests(sim, 0, isAccessReport);
    const log = (await sim.log()) as Entry[];
    const all = calls(log);
    // Each call is checked against the user check separately, so this loop says nothing about the
    // order of the two between themselves.
    for (const after of [
      'PUT users/AccessLogin?isLogin=true&sessionID=WT1',
      'GET system/GetTextTemplates',
    ]) {
      expect(inOrder(all, ['SOAP CheckIfUserExists', after]).every((index) => index >= 0)).toBe(
        true,
      );
    }
    // The report and the templates leave one after the other, each on its own
    // connection: the page's order is theirs, the simulator may meet them swapped.
    expect(
      inOrder(issued, [`${REST}users/AccessLogin`, `${REST}system/GetTextTemplates`]).every(
        (index) => index >= 0,
      ),
    ).toBe(true);
    const access = log.find(isAccessReport)!;
    // The session id in the query and the token in the header are the same value, WT1.
    expect(access.headers['access-token']).toBe('WT1');

    await page.getByTestId('about-continue').click();
    await expect(page.getByTestId('education-container')).toBeInViewport();
    const stored = await storedText(page);
    // Proves that the dump reached the secure store. Without it, the absence checks below would
    // also pass on a dump that had missed the store.
    expect(stored).toContain('telmun-secure-store/values');
    // The typed password and values issued at sign-in must not be readable anywhere in storage.
    // UT1, for one, is the value that the next test sees used to renew the token.
    for (const secret of ['Demo123!', 'WT1', 'WT2', 'UT1', 'OWN1']) {
      expect(stored).not.toContain(secret);
    }
    expect(pageErrors).toEqual([]);
  });

  test('a reload resumes the sign-in without a form and renews the token', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await signInToHome(page);
    // Cleared between the sign-in and the reload, so the log describes the resumed start alone.
    await clearLog(sim.url);
    await page.reload();
    await expect(page.getByTestId('education-container')).toBeInViewport();
    await expect(page.getByTestId('user-password-form')).toHaveCount(0);

    const deviceId = await page.evaluate(() => window.localStorage.getItem('DEVICE_ID'));
    expect(deviceId).toBeTruthy();
    // The access report is the last of the calls checked below, so the log is read once it has
    // arrived.
    await expect
      .poll(async () =>
        calls((await sim.log()) as Entry[]).some((c) => c.includes('isLogin=false')),
      )
      .toBe(true);
    const log = (await sim.log()) as Entry[];
    const all = calls(log);
    // The resumed start asks for the API address and the customization list again, renews the
    // token, then reports access. The report's query still names the old session, WT1, although
    // its header must already carry WT2.
    expect(
      inOrder(all, [
        'SOAP GetApiUrl',
        'SOAP GetCustomizationListBeforeLogin',
        'POST token',
        'PUT users/AccessLogin?isLogin=false&sessionID=WT1',
      ]).every((index) => index >= 0),
    ).toBe(true);
    const renewal = log.find((entry) => entry.method === 'POST' && entry.path === `${REST}token`)!;
    // Renewal sends no password: it identifies the user by the earlier user token, the user id and
    // the device id kept in localStorage.
    expect(JSON.parse(renewal.body)).toEqual({
      appCode: 4,
      RefreshToken: { UserToken: 'UT1', UserId: 1001, MobileUUID: deviceId },
    });
    // The certificate probe of the bare REST address is no API call and carries
    // no token; it may come before or after the renewal.
    const later = log.filter(
      (entry) =>
        entry.path.startsWith(REST) &&
        entry.path !== REST &&
        log.indexOf(entry) > log.indexOf(renewal),
    );
    // Guards the loop below, which would pass without checking anything if no request followed the
    // renewal.
    expect(later.length).toBeGreaterThan(0);
    for (const entry of later)
      expect(entry.headers['access-token'], `${entry.method} ${entry.path}`).toBe('WT2');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the keyboard', () => {
  test('Enter moves from the user name to the password, and there signs in once both hold text', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await openUserForm(page);
    const username = page.getByTestId('username-input');
    const password = page.getByTestId('password-input');
    // With the user name empty, Login is disabled: this Enter must not sign in.
    await typeInto(password, 'x');
    await page.keyboard.press('Enter');
    // Emptied again so that, once the user name is filled in, the next Enter meets an empty
    // password.
    await typeInto(password, '');
    await typeInto(username, 'demo');
    await page.keyboard.press('Enter');
    // Confirms that Enter moved the focus before the next key is pressed, as that key goes to the
    // focused element.
    await expect(password).toBeFocused();
    await expect(password).toBeInViewport();
    // With the password empty, Login is disabled again; the field lets the focus go, as on Enter.
    await page.keyboard.press('Enter');
    await typeInto(password, 'Demo123!');
    await page.keyboard.press('Enter');
    // The one sign-in is the last Enter's: the two before it sent none.
    const sent = (await nextRequests(sim, 0, isSignIn)) as Entry[];
    // `toMatchObject` requires arrays of equal length but tolerates extra fields, so this demands
    // exactly one sign-in while ignoring its other arguments.
    expect(sent.map((entry) => entry.soap!.args)).toMatchObject([
      { userCode: 'demo', userPassword: 'Demo123!' },
    ]);
    await expect(page.getByTestId('about-continue')).toBeInViewport();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('refused sign-ins', () => {
  test('twice wrongLogin in the box with the inputs kept, then dialog 28 signs out', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await openUserForm(page);
    const errorText = page.getByTestId('login-error-text');
    for (let attempt = 1; attempt <= 2; attempt++) {
      await typeSignIn(page, 'demo', 'wrong');
      // The box of the attempt before reads the same: this attempt's end is its
      // request reaching the simulator, then its busy dialog closing.
      await nextRequests(sim, attempt - 1, isSignIn);
      await expect.poll(async () => (await modal(page)).modalType).not.toBe(LOADING_DIALOG);
      // A single read is enough here: the poll above has already seen the busy dialog replaced.
      expect((await modal(page)).show).toBe(false);
      await expect(errorText).toHaveText(english.wrongLogin);
      await expect(errorText).toBeInViewport();
      await expect(page.getByTestId('username-input')).toHaveValue('demo');
      await expect(page.getByTestId('password-input')).toHaveValue('wrong');
    }
    // Nothing is retyped. The inputs still hold demo and wrong from the second attempt, so the
    // button alone sends the third.
    await page.getByTestId('login-button').click();
    // Polled because the type passes through the busy dialog before it becomes 28.
    await expect.poll(async () => (await modal(page)).modalType).toBe(28);
    await expect(page.getByText(english.consultManager)).toBeInViewport();
    // Clicking beside the dialog must not dismiss it; OK is the way out, and it leads to the
    // onboarding page.
    await page.getByTestId('modal-backdrop').click({ position: { x: 5, y: 5 }, force: true });
    expect((await modal(page)).show).toBe(true);

    await page.getByText(english.ok, { exact: true }).click();
    await expect.poll(async () => (await modal(page)).show).toBe(false);
    await expect(page.getByTestId('boarding-login')).toBeInViewport();
    await expect(page.getByTestId('user-password-form')).toHaveCount(0);
    expect(await signedInRecord(page)).toBeNull();
    const tries = ((await sim.log()) as Entry[]).filter(isSignIn);
    expect(tries.map((entry) => entry.soap!.args.userPassword)).toEqual([
      'wrong',
      'wrong',
      'wrong',
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('a blocked account is told so, and nothing of it is kept or sent', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await openUserForm(page);
    await typeSignIn(page, 'blocked', 'Demo123!');
    const errorText = page.getByTestId('login-error-text');
    await expect(errorText).toHaveText(english.blockedUserMessage);
    await expect(errorText).toBeInViewport();
    expect(await signedInRecord(page)).toBeNull();
    const state = await page.evaluate(() => window.__e2e!.getState().totalInfo);
    // The refusal also clears the credentials from the store, unlike a wrong password, which
    // leaves the inputs filled for another try.
    expect(state).toMatchObject({ userCode: null, password: null });
    expect(await storedText(page)).not.toContain('WT9');

    // The next user's requests carry the next user's token only.
    await typeSignIn(page, 'demo', 'Demo123!');
    await page.getByTestId('about-continue').click();
    await expect(page.getByTestId('education-container')).toBeInViewport();
    // Read at the very end, so one check covers both the blocked attempt and the sign-in after it.
    const log = (await sim.log()) as Entry[];
    expect(log.filter((entry) => entry.headers['access-token'] === 'WT9')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a reply that is no record list', () => {
  // The first result is valid JSON but an object instead of a list; the second does not parse at
  // all. Both must end in the same message.
  for (const result of ['{"userID": 1001}', 'not json']) {
    test(`${result} shows unexpectedError in the box and keeps the inputs`, async ({
      page,
      sim,
      pageErrors,
    }) => {
      await openUserForm(page);
      // Matches one operation on one path, so other calls to the service still get their normal
      // replies. The envelope itself is well formed, which leaves the result text as the sole
      // cause of the error.
      await sim.faults({
        path: DEMO_SERVICE,
        operation: 'CheckIfUserExists',
        contentType: 'text/xml; charset=utf-8',
        body:
          '<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/">' +
          '<soap:Body><CheckIfUserExistsResponse xmlns="http://tempuri.org/">' +
          `<CheckIfUserExistsResult>${result}</CheckIfUserExistsResult>` +
          '</CheckIfUserExistsResponse></soap:Body></soap:Envelope>',
      });
      await typeSignIn(page, 'demo', 'Demo123!');
      const errorText = page.getByTestId('login-error-text');
      await expect(errorText).toHaveText(english.unexpectedError);
      await expect(errorText).toBeInViewport();
      await expect(page.getByTestId('username-input')).toHaveValue('demo');
      await expect(page.getByTestId('password-input')).toHaveValue('Demo123!');
      expect(await signedInRecord(page)).toBeNull();
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('a sign-on link', () => {
  test('a good token signs in through the link company, blanks read as plus signs', async ({
    page,
    sim,
    pageErrors,
  }) => {
    // `%20` decodes to a blank, just as a bare plus sign in a query string does. The app turns
    // blanks back into plus signs, so `abc def` is sent as `abc+def`.
    await page.goto('/?token=abc%20def&companyCode=DEMO');
    await expect(page.getByTestId('about-continue')).toBeInViewport();
    const log = (await sim.log()) as Entry[];
    // The bootstrap's device reports follow the sign-on.
    const soap = log.filter((entry) => entry.soap).slice(0, 3);
    // The token check comes directly after the address lookup, without the customization list that
    // the typed company code fetches at this point.
    expect(soap.map((entry) => [entry.path, entry.soap!.operation])).toEqual([
      [DIRECTORY, 'CheckIfCompanyExists'],
      [DEMO_SERVICE, 'GetApiUrl'],
      [DEMO_SERVICE, 'CheckSSOToken'],
    ]);
    expect(soap[2].body).toContain('<userToken>abc+def</userToken>');
    expect(pageErrors).toEqual([]);
  });

  for (const { token, text } of [
    { token: 'bad', text: english.unexpectedError },
    { token: 'blk', text: english.blockedUserMessage },
  ]) {
    test(`token ${token} gives dialog 2 and the onboarding page`, async ({
      page,
      sim,
      pageErrors,
    }) => {
      await page.goto(`/?token=${token}&companyCode=DEMO`);
      // Polled because other dialog types may pass before the final one.
      await expect.poll(async () => (await modal(page)).modalType).toBe(2);
      await expect(page.getByText(text)).toBeInViewport();
      await page.getByText(english.ok, { exact: true }).click();
      // The onboarding page lies under the dialog already: the dialog must go.
      await expect(page.getByText(text)).toHaveCount(0);
      await expect(page.getByTestId('boarding-login')).toBeInViewport();
      expect(await signedInRecord(page)).toBeNull();
      const sent = ((await sim.log()) as Entry[]).filter(
        (entry) => entry.soap?.operation === 'CheckSSOToken',
      );
      // The exact list shows that the refused token was sent once, unchanged and without a retry.
      expect(sent.map((entry) => entry.soap!.args.userToken)).toEqual([token]);
      expect(pageErrors).toEqual([]);
    });
  }

  test('is ignored while a user is signed in', async ({ page, sim, pageErrors }) => {
    await signInToHome(page);
    await clearLog(sim.url);
    // The app's own word that it looked at the link and let it be.
    const ignored = page.waitForEvent('console', (message) =>
      message.text().includes('A sign-on link was ignored'),
    );
    // The console wait above is already in place when this navigation starts; begun afterwards, it
    // could miss the message.
    await page.goto('/?token=abc%20def&companyCode=DEMO');
    await ignored;
    await expect(page.getByTestId('education-container')).toBeInViewport();
    // The report shows that the resumed session has got past its start, so the missing
    // `CheckSSOToken` is judged late enough to mean something.
    await expect
      .poll(async () =>
        calls((await sim.log()) as Entry[]).some((c) => c.includes('isLogin=false')),
      )
      .toBe(true);
    expect(calls((await sim.log()) as Entry[])).not.toContain('SOAP CheckSSOToken');
    expect((await signedInRecord(page))?.userID).toBe(1001);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('other users', () => {
  test('expired: the password change, and no templates fetched', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await openUserForm(page);
    await typeSignIn(page, 'expired', 'Demo123!');
    await expect(page.getByTestId('settings-password')).toBeInViewport();
    // An expired password leads straight to the change screen, so the template request that
    // follows a normal sign-in must be absent.
    expect(
      calls((await sim.log()) as Entry[]).filter((c) => c.includes('GetTextTemplates')),
    ).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('arabic: a reload into right to left, then the about page', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await openUserForm(page);
    const loads: string[] = [];
    // Attached after the form has opened, so the first page load is not counted and one recorded
    // load means a real reload.
    page.on('load', () => loads.push(page.url()));
    await typeSignIn(page, 'arabic', 'Demo123!');
    await expect.poll(() => loads.length).toBeGreaterThan(0);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('about-continue')).toBeInViewport();
    // The about page may appear before the report arrives, so the log is read after this wait.
    await nextRequests(sim, 0, isAccessReport);
    expect(calls((await sim.log()) as Entry[])).toContain(
      'PUT users/AccessLogin?isLogin=true&sessionID=WT5',
    );
    expect(pageErrors).toEqual([]);
  });

  test('twofactor: the code is sent, dialog 3, then the two-factor form', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await openUserForm(page);
    await typeSignIn(page, 'twofactor', 'Demo123!');
    await expect(page.getByTestId('login-form-twoFactor')).toBeInViewport();
    // Dialog 3 is open while the two-factor form is already in view beneath it.
    expect((await modal(page)).modalType).toBe(3);
    const log = (await sim.log()) as Entry[];
    const sent = log.find((entry) => entry.path === `${REST}system/SendTwoFactorValidationCode`);
    expect(sent?.method).toBe('GET');
    expect(sent?.headers['access-token']).toBe('WT6');
    // The token WT6 already serves to request the code, yet no user is recorded as signed in until
    // the second step is done.
    expect(await signedInRecord(page)).toBeNull();
    expect(pageErrors).toEqual([]);
  });
});
