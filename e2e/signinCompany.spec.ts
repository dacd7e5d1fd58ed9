import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import { expect, test, type SimLogEntry } from './fixtures';

const DIRECTORY = '/directory/lms_mobileservice.asmx';
const DEMO_SERVICE = '/demo/kurumsal60_service/lms_mobileservice.asmx';

const companyInput = (page: Page) => page.getByTestId('company-code-input');
const continueButton = (page: Page) => page.getByTestId('company-code-continue');
const modal = (page: Page) => page.evaluate(() => window.__e2e!.getState().modal);
const loginStatus = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('LOGIN_STATUS'));

/** The persisted store record as the app last wrote it, slice by slice. */
async function persistedRoot(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate(() => window.localStorage.getItem('persist:root'));
  const record = JSON.parse(text ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.parse(value)]));
}

async function openCompanyForm(page: Page): Promise<void> {
  await page.getByTestId('boarding-login').click();
  await expect(page.getByTestId('company-code-form')).toBeVisible();
}

async function enterCode(page: Page, code: string): Promise<void> {
  await companyInput(page).fill(code);
  await continueButton(page).click();
}

const soapCalls = (log: SimLogEntry[]) =>
  log
    .filter((entry) => (entry as { soap?: unknown }).soap)
    .map((entry) => ({
      path: entry.path,
      operation: (entry as { soap?: { operation: string } }).soap!.operation,
    }));

test('a new user sees the three onboarding pages, and Login leads to the company form', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  for (const id of [1, 2, 3]) await expect(page.getByTestId(`boarding-dot-${id}`)).toBeAttached();
  await expect(page.getByTestId('boarding-dot-1')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('boarding-dot-2')).toHaveCSS('opacity', '0.3');
  await expect(page.getByText(english.boardingHeader1)).toBeVisible();
  await openCompanyForm(page);
  await expect(continueButton(page)).toBeDisabled();
  await companyInput(page).fill('D');
  await expect(continueButton(page)).toBeEnabled();
  await companyInput(page).fill('');
  await expect(continueButton(page)).toBeDisabled();
  expect(pageErrors).toEqual([]);
});

test('DEMO is looked up on the directory, installed, and remembered across a reload', async ({
  page,
  sim,
  pageErrors,
}) => {
  await page.goto('/');
  await openCompanyForm(page);
  await enterCode(page, 'DEMO');
  await expect(page.getByTestId('user-password-form')).toBeVisible();

  const log = await sim.log();
  expect(soapCalls(log)).toEqual([
    { path: DIRECTORY, operation: 'CheckIfCompanyExists' },
    { path: DEMO_SERVICE, operation: 'GetApiUrl' },
    { path: DEMO_SERVICE, operation: 'GetCustomizationListBeforeLogin' },
  ]);
  expect(log.find((entry) => entry.path === DIRECTORY)?.body).toContain(
    '<CompanyMobileCode>DEMO</CompanyMobileCode>',
  );
  expect(await loginStatus(page)).toBe('normal');
  await expect
    .poll(async () => {
      const root = await persistedRoot(page);
      return {
        url: root.url,
        companyCode: (root.totalInfo as { companyCode?: string } | undefined)?.companyCode,
        codes: (root.companyCode as { companyCodes?: string[] } | undefined)?.companyCodes,
        customization: (root.customization as { data?: unknown } | undefined)?.data,
      };
    })
    .toEqual({
      url: { soapServiceUrl: `${sim.url}${DEMO_SERVICE}`, restApiUrl: `${sim.url}/demo/api/` },
      companyCode: 'DEMO',
      codes: ['DEMO'],
      customization: { 130: 1, 248: 0, 272: 0, 275: 0 },
    });

  await page.reload();
  await expect(page.getByTestId('boarding-login')).toBeVisible();
  await page.getByTestId('boarding-login').click();
  await expect(page.getByTestId('user-password-form')).toBeVisible();
  await expect.poll(() => loginStatus(page)).toBeNull();
  expect(pageErrors).toEqual([]);
});

test('SAMLCO saves the SAML status and shows the SAML form', async ({ page, pageErrors }) => {
  await page.goto('/');
  await openCompanyForm(page);
  await enterCode(page, 'SAMLCO');
  await expect(page.getByTestId('login-form-saml')).toBeVisible();
  expect(await loginStatus(page)).toBe('saml');
  expect(pageErrors).toEqual([]);
});

test('wrong codes: twice the wrong-code dialog, the third a countdown that closes itself', async ({
  page,
  pageErrors,
}) => {
  await page.clock.install();
  await page.goto('/');
  await openCompanyForm(page);
  const frame = page.getByTestId('company-code-input').locator('..');
  for (let attempt = 1; attempt <= 2; attempt++) {
    await enterCode(page, 'XYZ');
    await expect.poll(async () => (await modal(page)).modalType).toBe(5);
    await expect(page.getByText(english.wrongCompanyCode.part3)).toBeVisible();
    await expect(frame).toHaveCSS('border-top-color', 'rgb(224, 32, 32)');
    await expect(companyInput(page)).toHaveValue('XYZ');
    await page.getByText(english.ok, { exact: true }).click();
    await expect.poll(async () => (await modal(page)).show).toBe(false);
  }
  await enterCode(page, 'XYZ');
  await expect.poll(async () => (await modal(page)).modalType).toBe(11);
  await expect(page.getByTestId('countdown-time')).toContainText('3');
  await expect(companyInput(page)).toHaveValue('');
  await page.getByTestId('modal-backdrop').click({ position: { x: 5, y: 5 }, force: true });
  expect((await modal(page)).show).toBe(true);
  await page.clock.runFor(181_000);
  await expect.poll(async () => (await modal(page)).show).toBe(false);
  await enterCode(page, 'XYZ');
  await expect.poll(async () => (await modal(page)).modalType).toBe(5);
  expect(pageErrors).toEqual([]);
});

test('with DEMO accepted, typing offers it in the same letter case only', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await openCompanyForm(page);
  await enterCode(page, 'DEMO');
  await expect(page.getByTestId('user-password-form')).toBeVisible();
  // Forget the company, so the next start asks for a code again.
  await page.evaluate(() => {
    window.__e2e!.dispatch({ type: 'REMOVESERVICEURLS' });
    window.localStorage.removeItem('LOGIN_STATUS');
  });
  await page.reload();
  await openCompanyForm(page);
  await companyInput(page).fill('DE');
  await expect(page.getByTestId('company-code-previous-DEMO')).toBeVisible();
  await companyInput(page).fill('de');
  await expect(page.getByTestId('company-code-previous-DEMO')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a dropped lookup offers a retry that repeats it with the same code', async ({
  page,
  sim,
  pageErrors,
}) => {
  // Until cleared: a browser may repeat a request whose connection dropped.
  await sim.faults({ path: DIRECTORY, operation: 'CheckIfCompanyExists', drop: true, times: 0 });
  await page.goto('/');
  await openCompanyForm(page);
  await enterCode(page, 'DEMO');
  await expect.poll(async () => (await modal(page)).modalType).toBe(9);
  await expect(companyInput(page)).toHaveValue('DEMO');
  await fetch(`${sim.url}/__sim/faults`, { method: 'DELETE' });
  const dropped = (await sim.log()).filter((entry) => entry.path === DIRECTORY).length;
  await page.getByText(english.retry, { exact: true }).click();
  await expect(page.getByTestId('user-password-form')).toBeVisible();
  const lookups = (await sim.log()).filter((entry) => entry.path === DIRECTORY);
  expect(lookups).toHaveLength(dropped + 1);
  for (const entry of lookups)
    expect(entry.body).toContain('<CompanyMobileCode>DEMO</CompanyMobileCode>');
  expect(pageErrors).toEqual([]);
});

test('a pin failure once a code is accepted forgets the company and returns to the onboarding page', async ({
  page,
  sim,
  pageErrors,
}) => {
  await page.goto('/');
  await openCompanyForm(page);
  await sim.platform({ pinFailure: true });
  await enterCode(page, 'DEMO');
  await expect.poll(async () => (await modal(page)).modalType).toBe(2);
  await expect(page.getByText(english.sslPinningErrorMessage)).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.__e2e!.getState().url))
    .toEqual({ restApiUrl: null, soapServiceUrl: null });
  await page.getByText(english.ok, { exact: true }).click();
  await expect(page.getByTestId('boarding-login')).toBeVisible();
  await page.getByTestId('boarding-login').click();
  await expect(page.getByTestId('company-code-form')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
