/*
 * Takes the SAMLCO company from its code to a finished or refused SAML sign-in, working inside the
 * embedded provider page as a user would. Shared helpers open the choice page, sign in at the
 * provider and check the error path; the tests vary the user, the simulated result or the template
 * reply. Changes to the simulator are made before the choice page opens, so that the whole run
 * meets them. Outcomes are judged by the screen, the store's signed-in record and the access
 * tokens in the log.
 */
import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import { expect, nextRequests, test, typeInto, type SimLogEntry } from './fixtures';

// The SAML sign-in of SAMLCO as a new user meets it: the company code, the
// choice page with the company's texts, and the company's pages in the web
// view, where the user signs in at the identity provider.

const SERVICE = '/samlco/kurumsal60_service/lms_mobileservice.asmx';
const REST = '/samlco/api/';

type Entry = SimLogEntry & { soap?: { operation: string; args: Record<string, unknown> } };

const modal = (page: Page) => page.evaluate(() => window.__e2e!.getState().modal);
const signedInRecord = (page: Page) => page.evaluate(() => window.__e2e!.getState().loginInfo.data);
/**
 * The web view is rendered as an iframe, which page-level locators do not enter. A frame locator
 * resolves when used, so it may be created before the frame has loaded.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="saml-webview"] iframe');

async function setSamlResult(page: Page, samlResult: string): Promise<void> {
  const reply = await page.request.post('/__sim/fixtures', {
    data: { companies: [{ code: 'SAMLCO', samlResult }] },
  });
  // Fails here if the simulator refuses the change; otherwise the test would go on with the
  // default result and fail somewhere misleading.
  expect(reply.ok()).toBe(true);
}

async function openChoicePage(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('boarding-login').click();
  await typeInto(page.getByTestId('company-code-input'), 'SAMLCO');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-form-saml')).toBeInViewport();
}

/** Opens the company's page and signs in at the identity provider. */
async function signInAtProvider(page: Page, user: string, password: string): Promise<void> {
  await page.getByTestId('saml-sso').click();
  const username = frame(page).getByLabel('User name');
  await expect(username).toBeInViewport();
  await typeInto(username, user);
  await typeInto(frame(page).getByLabel('Password'), password);
  await page.keyboard.press('Enter');
}

async function expectSamlError(page: Page): Promise<void> {
  await expect(page.getByText(english.samlConnectionError)).toBeInViewport();
  expect((await modal(page)).modalType).toBe(2);
  // Dismissing the error must lead back to the choice page with its logo, ready for another try
  // and with nobody signed in.
  await page.getByText(english.ok, { exact: true }).click();
  await expect(page.getByTestId('saml-sso')).toBeInViewport();
  await expect(page.getByTestId('login-logo')).toBeInViewport();
  expect(await signedInRecord(page)).toBeNull();
}

test('the company texts, the provider page, and a sign-in that ends on the about page', async ({
  page,
  sim,
  pageErrors,
}) => {
  await openChoicePage(page);
  // Waits for the template request instead of reading the log at once, since the page can be in
  // view before the request is logged.
  const [templates] = (await nextRequests(
    sim,
    0,
    (entry) => entry.path === `${REST}Configuration/GetSystemTemplates`,
  )) as Entry[];
  expect(JSON.parse(templates.body)).toEqual([253, 254, 255]);
  // Nobody is signed in yet, so this request must carry no token.
  expect(templates.headers['access-token']).toBeUndefined();
  for (const [id, text] of [
    ['saml-description', 'Choose how to sign in.'],
    ['saml-sso', 'Employees'],
    ['saml-password', 'Guests'],
  ]) {
    await expect(page.getByTestId(id)).toHaveText(text);
    await expect(page.getByTestId(id)).toBeInViewport();
  }
  await expect(page.getByTestId('login-logo')).toBeInViewport();

  await signInAtProvider(page, 'saml1', 'Saml123!');
  await expect(page.getByTestId('login-logo')).toHaveCount(0);
  await expect(page.getByTestId('about-continue')).toBeInViewport();

  const log = (await sim.log()) as Entry[];
  // Keeps page visits to the company site and the identity provider, leaving out the SOAP and REST
  // calls. The first two and the last then show the route: company page, provider login, company
  // result page.
  const pages = log.filter((entry) => /^\/(samlco\/aspx|idp)\//.test(entry.path));
  const search = (entry: Entry) => (entry as { search?: string }).search ?? '';
  expect(pages[0].path + search(pages[0])).toBe('/samlco/aspx/saml2/index.aspx?m=1');
  expect(pages[1].path + search(pages[1])).toBe('/idp/login?RelayState=samlco');
  expect(pages.at(-1)!.path).toBe('/samlco/aspx/saml2/login_saml');
  const registration = (
    await nextRequests(sim, 0, (entry: Entry) => entry.soap?.operation === 'UpdateUserMobileUUID')
  )[0] as Entry;
  expect(registration.path).toBe(SERVICE);
  // The user code is 2001, the id of the signed-in record, and not the name `saml1` typed at the
  // provider.
  expect(registration.soap!.args).toMatchObject({ userCode: '2001', OwnerPassword: 'OWN-SAMLCO' });
  // Filtered to requests with a token, because the template request before sign-in rightly has
  // none.
  const rest = ((await sim.log()) as Entry[]).filter(
    (entry) => entry.path.startsWith(REST) && entry.headers['access-token'],
  );
  expect(rest.length).toBeGreaterThan(0);
  for (const entry of rest) expect(entry.headers['access-token']).toBe('WT2001');
  expect((await signedInRecord(page))?.userID).toBe(2001);
  expect(pageErrors).toEqual([]);
});

// Four different results that must not sign anyone in, each ending in the same error and the same
// way back.
for (const samlResult of ['oops', '[]', 'foreignApi', 'idpResult']) {
  test(`a "${samlResult}" result gives the SAML error, and a retry opens the page uncovered`, async ({
    page,
    sim,
    pageErrors,
  }) => {
    await setSamlResult(page, samlResult);
    await openChoicePage(page);
    await signInAtProvider(page, 'saml1', 'Saml123!');
    await expectSamlError(page);
    // WT2001 is the token of a successful `saml1` sign-in, so its absence shows that nothing of
    // the rejected result was used.
    expect((await sim.log()).filter((entry) => entry.headers['access-token'] === 'WT2001')).toEqual(
      [],
    );

    // A second try must show the provider's form again; a result cover left over from the first
    // would hide it.
    await page.getByTestId('saml-sso').click();
    await expect(frame(page).getByLabel('User name')).toBeInViewport();
    await expect(page.getByTestId('saml-result-cover')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}

test('a blocked SAML account is told so and nothing is installed', async ({
  page,
  sim,
  pageErrors,
}) => {
  await openChoicePage(page);
  await signInAtProvider(page, 'samlblk', 'Saml123!');
  await expect(page.getByText(english.blockedUserMessage)).toBeInViewport();
  expect(await signedInRecord(page)).toBeNull();
  expect((await sim.log()).filter((entry) => entry.headers['access-token'] === 'WT2002')).toEqual(
    [],
  );
  expect(pageErrors).toEqual([]);
});

test('without the company texts the table labels show, and the second button opens the user-name form', async ({
  page,
  sim,
  pageErrors,
}) => {
  // Set before the choice page opens, because that is when the texts are requested.
  await sim.faults({ path: `${REST}Configuration/GetSystemTemplates`, status: 500 });
  await openChoicePage(page);
  await expect(page.getByTestId('saml-sso')).toHaveText(english.samlText1);
  await expect(page.getByTestId('saml-password')).toHaveText(english.samlText2);
  // The two buttons fall back to the table's labels, while the description has no fallback and is
  // left out.
  await expect(page.getByTestId('saml-description')).toHaveCount(0);
  await page.getByTestId('saml-password').click();
  await expect(page.getByTestId('user-password-form')).toBeInViewport();
  expect(pageErrors).toEqual([]);
});
