/*
 * Drives the app before sign-in in a real browser page, from the onboarding page through the
 * company-code form to the sign-in form that the code leads to, with a simulator answering the
 * requests. Outcomes are read from four places: visible elements, the app's store behind
 * `window.__e2e`, localStorage, and the simulator's log. Those sources settle at different
 * moments, so values that may lag are polled. Where a test needs one particular lookup, it counts
 * the logged lookups first, then acts, then waits past that count. Every test ends by checking
 * that no page error was collected.
 */
import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import { expect, nextRequests, test, typeInto, type SimLogEntry, type Simulator } from './fixtures';

const DIRECTORY = '/directory/lms_mobileservice.asmx';
const DEMO_SERVICE = '/demo/kurumsal60_service/lms_mobileservice.asmx';

const companyInput = (page: Page) => page.getByTestId('company-code-input');
const continueButton = (page: Page) => page.getByTestId('company-code-continue');
/**
 * Copies just two fields out of the modal slice, so the exact `toEqual` comparisons below stay
 * unaffected by whatever else the slice holds. A closed dialog reads as `{ show: false, modalType:
 * null }`.
 */
const openDialog = (page: Page) =>
  page.evaluate(() => {
    const { show, modalType } = window.__e2e!.getState().modal;
    return { show, modalType };
  });
/**
 * Gives null when the key is absent, which is how the reload test tells a removed status from a
 * saved one.
 */
const loginStatus = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('LOGIN_STATUS'));
const isLookup = (entry: SimLogEntry) => entry.path === DIRECTORY;

/** The persisted store record as the app last wrote it, slice by slice. */
async function persistedRoot(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate(() => window.localStorage.getItem('persist:root'));
  // A record not yet written reads as an empty object, so a poll that starts early sees undefined
  // slices and tries again instead of throwing on `JSON.parse`.
  const record = JSON.parse(text ?? '{}') as Record<string, string>;
  // Parsed a second time because each slice is stored as JSON text inside the outer JSON:
  // `{"url":"{...}"}` becomes `{ url: {...} }`.
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.parse(value)]));
}

async function openCompanyForm(page: Page): Promise<void> {
  await page.getByTestId('boarding-login').click();
  await expect(page.getByTestId('company-code-form')).toBeInViewport();
}

/**
 * Returns right after the click, with the lookup possibly still running. The caller has to wait
 * for the form or dialog it expects.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  await typeInto(companyInput(page), code);
  await continueButton(page).click();
}

/** Enters `code` and waits until its lookup has reached the directory and its dialog is open. */
async function enterCodeUntilDialog(
  page: Page,
  sim: Simulator,
  code: string,
  modalType: number,
): Promise<void> {
  // Counted before typing. With two lookups already logged, the wait below is for the third; a
  // count taken after the click could include the new one and wait for a lookup that never comes.
  const lookups = (await sim.log()).filter(isLookup).length;
  await enterCode(page, code);
  await nextRequests(sim, lookups, isLookup);
  // A logged request shows that the lookup arrived, not that the app has handled the reply, so the
  // dialog is polled for separately.
  await expect.poll(() => openDialog(page)).toEqual({ show: true, modalType });
}

/**
 * Entries without a `soap` part drop out and the rest keep the log's order, so an exact comparison
 * checks the sequence and also rules out extra SOAP calls.
 */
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
  await expect(page.getByTestId('boarding-dot-1')).toBeInViewport();
  // Opacity marks the current page: 1 for the dot of the page on show, 0.3 for the next one.
  await expect(page.getByTestId('boarding-dot-1')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('boarding-dot-2')).toHaveCSS('opacity', '0.3');
  await expect(page.getByText(english.boardingHeader1)).toBeInViewport();
  await openCompanyForm(page);
  await expect(continueButton(page)).toBeDisabled();
  // A single character is enough to enable the button, and deleting it must disable the button
  // again.
  await typeInto(companyInput(page), 'D');
  await expect(continueButton(page)).toBeEnabled();
  await companyInput(page).press('Backspace');
  await expect(companyInput(page)).toHaveValue('');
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
  await expect(page.getByTestId('user-password-form')).toBeInViewport();

  // Read once the user form is in view, so the calls leading to that form are already logged.
  const log = await sim.log();
  expect(soapCalls(log)).toEqual([
    { path: DIRECTORY, operation: 'CheckIfCompanyExists' },
    { path: DEMO_SERVICE, operation: 'GetApiUrl' },
    { path: DEMO_SERVICE, operation: 'GetCustomizationListBeforeLogin' },
  ]);
  expect(log.find(isLookup)?.body).toContain('<CompanyMobileCode>DEMO</CompanyMobileCode>');
  await expect.poll(() => loginStatus(page)).toBe('normal');
  // The stored record may trail the screen, so it is polled. All four values come from one read,
  // so they are compared as they stood together.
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
  await expect(page.getByTestId('boarding-login')).toBeInViewport();
  // After the reload the same button skips the company form, because the accepted company was
  // restored from storage.
  await page.getByTestId('boarding-login').click();
  await expect(page.getByTestId('user-password-form')).toBeInViewport();
  await expect.poll(() => loginStatus(page)).toBeNull();
  expect(pageErrors).toEqual([]);
});

test('Enter in the code field looks the code up, and does nothing while the field is empty', async ({
  page,
  sim,
  pageErrors,
}) => {
  await page.goto('/');
  await openCompanyForm(page);
  await companyInput(page).click();
  // `keyboard.press` goes to whichever element has the focus. Without this check, an Enter that
  // missed the field would look like an Enter that was ignored.
  await expect(companyInput(page)).toBeFocused();
  await page.keyboard.press('Enter');
  await typeInto(companyInput(page), 'DEMO');
  await page.keyboard.press('Enter');
  // The one lookup is the typed code's: the Enter on the empty field sent none.
  const sent = await nextRequests(sim, 0, isLookup);
  expect(sent).toHaveLength(1);
  expect(sent[0]!.body).toContain('<CompanyMobileCode>DEMO</CompanyMobileCode>');
  await expect(page.getByTestId('user-password-form')).toBeInViewport();
  expect(pageErrors).toEqual([]);
});

test('SAMLCO saves the SAML status and shows the SAML form', async ({ page, pageErrors }) => {
  await page.goto('/');
  await openCompanyForm(page);
  await enterCode(page, 'SAMLCO');
  await expect(page.getByTestId('login-form-saml')).toBeInViewport();
  await expect.poll(() => loginStatus(page)).toBe('saml');
  expect(pageErrors).toEqual([]);
});

test('wrong codes: twice the wrong-code dialog, the third a countdown that closes itself', async ({
  page,
  sim,
  pageErrors,
}) => {
  // Installed before the page loads, so that the countdown's timers run on the controlled clock
  // that `runFor` later moves.
  await page.clock.install();
  await page.goto('/');
  await openCompanyForm(page);
  // The coloured border belongs to the input's parent element, not to the input.
  const frame = companyInput(page).locator('..');
  // Attempts one and two behave alike: dialog 5, a red frame, and the typed code kept. The third
  // differs, with dialog 11 and an emptied field.
  for (let attempt = 1; attempt <= 2; attempt++) {
    await enterCodeUntilDialog(page, sim, 'XYZ', 5);
    await expect(page.getByText(english.wrongCompanyCode.part3)).toBeInViewport();
    await expect(frame).toHaveCSS('border-top-color', 'rgb(224, 32, 32)');
    await expect(companyInput(page)).toHaveValue('XYZ');
    await page.getByText(english.ok, { exact: true }).click();
    await expect.poll(() => openDialog(page)).toEqual({ show: false, modalType: null });
  }
  await enterCodeUntilDialog(page, sim, 'XYZ', 11);
  await expect(page.getByTestId('countdown-time')).toContainText('3');
  await expect(page.getByTestId('countdown-time')).toBeInViewport();
  await expect(companyInput(page)).toHaveValue('');
  // Clicks near the corner, away from the dialog's content; `force` skips Playwright's check that
  // the element can receive the click. The countdown dialog must survive it.
  await page.getByTestId('modal-backdrop').click({ position: { x: 5, y: 5 }, force: true });
  expect((await openDialog(page)).show).toBe(true);
  // Moves the page's timers on by 181 seconds without waiting in real time, which is enough for
  // the countdown to end.
  await page.clock.runFor(181_000);
  await expect.poll(() => openDialog(page)).toEqual({ show: false, modalType: null });
  // The count starts over after the countdown: the same wrong code brings dialog 5 again, not 11.
  await enterCodeUntilDialog(page, sim, 'XYZ', 5);
  expect(pageErrors).toEqual([]);
});

test('with DEMO accepted, typing offers it in the same letter case only, and a click on it takes it', async ({
  page,
  sim,
  pageErrors,
}) => {
  await page.goto('/');
  await openCompanyForm(page);
  await enterCode(page, 'DEMO');
  await expect(page.getByTestId('user-password-form')).toBeInViewport();
  // The code is offered from what the last run kept.
  await page.reload();
  await page.getByTestId('boarding-login').click();
  await page.getByTestId('change-company-link').click();
  await expect(page.getByTestId('company-code-form')).toBeInViewport();

  const offered = page.getByTestId('company-code-previous-DEMO');
  // DEMO contains "DE" and "EM" but not "de", so the match may start anywhere in the code and
  // respects case.
  for (const { typed, shown } of [
    { typed: 'DE', shown: true },
    { typed: 'de', shown: false },
    { typed: 'EM', shown: true },
  ]) {
    await typeInto(companyInput(page), typed);
    await expect(companyInput(page)).toHaveValue(typed);
    if (shown) await expect(offered).toBeInViewport();
    else await expect(offered).toHaveCount(0);
  }

  await typeInto(companyInput(page), 'D');
  await expect(offered).toBeInViewport();
  await offered.click();
  await expect(companyInput(page)).toHaveValue('DEMO');
  await expect(page.getByTestId('company-code-previous')).toHaveCount(0);
  await expect(companyInput(page)).toBeFocused();
  // The log still holds the lookup from the start of the test, so the new one has to be told apart
  // by count.
  const lookups = (await sim.log()).filter(isLookup).length;
  await continueButton(page).click();
  const sent = await nextRequests(sim, lookups, isLookup);
  expect(sent.at(-1)?.body).toContain('<CompanyMobileCode>DEMO</CompanyMobileCode>');
  await expect(page.getByTestId('user-password-form')).toBeInViewport();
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
  await enterCodeUntilDialog(page, sim, 'DEMO', 9);
  await expect(companyInput(page)).toHaveValue('DEMO');
  await fetch(`${sim.url}/__sim/faults`, { method: 'DELETE' });
  // Counted after the fault is lifted, because repeats by the browser make the number of dropped
  // lookups unpredictable. With two logged, the retry must bring the total to exactly three.
  const dropped = (await sim.log()).filter(isLookup).length;
  const retry = page.getByText(english.retry, { exact: true });
  await expect(retry).toBeInViewport();
  await retry.click();
  await expect(page.getByTestId('user-password-form')).toBeInViewport();
  const lookups = (await sim.log()).filter(isLookup);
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
  // Switched on after the form has opened and before a code is sent, so the failure falls within
  // the company lookup's sequence.
  await sim.platform({ pinFailure: true });
  await enterCodeUntilDialog(page, sim, 'DEMO', 2);
  const message = page.getByText(english.sslPinningErrorMessage);
  await expect(message).toBeInViewport();
  await expect
    .poll(() => page.evaluate(() => window.__e2e!.getState().url))
    .toEqual({ restApiUrl: null, soapServiceUrl: null });
  await page.getByText(english.ok, { exact: true }).click();
  // The onboarding page lies under the dialog already: the dialog must go.
  await expect(message).toHaveCount(0);
  await expect(page.getByTestId('boarding-login')).toBeInViewport();
  // Leads to the company form instead of the user form, which shows that no accepted company was
  // kept.
  await page.getByTestId('boarding-login').click();
  await expect(page.getByTestId('company-code-form')).toBeInViewport();
  expect(pageErrors).toEqual([]);
});
