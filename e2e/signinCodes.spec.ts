/*
 * Walks through the two code-based ways to sign in and compares three things along the way: the
 * dialog number in the app's store, what the screen shows, and the requests the simulator logged.
 * The small helpers at the top read those sources, and the tests string them together. Order
 * matters throughout, because request counts build up within a test and a paused clock moves
 * timers only when told to. Each full sign-in ends by resuming the clock and waiting for the
 * about-continue button.
 */
import type { Locator, Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import {
  expect,
  nextRequests,
  openUserForm,
  test,
  typeInto,
  typeSignIn,
  type SimLogEntry,
} from './fixtures';

// The second factor and the one-time password, as a new user meets them. The
// clock stands still once the user-name form shows and moves only as a test
// says, so every countdown line is the one a tick leaves.

const REST = '/demo/api/';
/**
 * Expected as apiKey in the request for a one-time password. That body is compared as one string,
 * so this has to match character for character.
 */
const EDITION_KEY = 'Tm#4kQ9z';
/**
 * Milliseconds of page time granted to a dialog for closing. With the clock paused, its timers
 * would not advance without this.
 */
const FADE = 300;
/**
 * Written as browsers report a computed colour, with commas and spaces, because toHaveCSS compares
 * with the computed value and not with the style sheet's notation.
 */
const WRONG_FRAME = 'rgb(224, 32, 32)';

/**
 * The soap part is optional because REST calls are logged in the same list; a filter has to allow
 * for its absence, as isCheck does.
 */
type Entry = SimLogEntry & { soap?: { operation: string; args: Record<string, unknown> } };

const modal = (page: Page) => page.evaluate(() => window.__e2e!.getState().modal);
/**
 * Gives null while no dialog is shown, so a modalType left in the store after closing is not
 * mistaken for an open dialog.
 */
const modalType = async (page: Page) => {
  const state = await modal(page);
  return state.show ? state.modalType : null;
};
const signedInRecord = (page: Page) => page.evaluate(() => window.__e2e!.getState().loginInfo.data);
/**
 * Asks the page and not Node for the time, since the page runs on the installed clock.
 */
const pageNow = (page: Page) => page.evaluate(() => Date.now());
/**
 * Compares the whole path, without the query: the two-factor code travels in search and is checked
 * there.
 */
const isRest = (path: string) => (entry: Entry) => entry.path === `${REST}${path}`;

async function standStill(page: Page): Promise<void> {
  // The clock can only be paused at a moment still to come, and it keeps running between reading
  // the time and pausing it. The extra second covers that gap.
  await page.clock.pauseAt((await pageNow(page)) + 1_000);
}

/** Closes the open dialog by its one button, as the user does. */
async function pressDialogButton(page: Page, label: string): Promise<void> {
  await page.getByText(label, { exact: true }).click();
  await page.clock.runFor(FADE);
}

async function expectDialog(page: Page, type: number, text?: string): Promise<void> {
  // Polls because the dialog usually opens only after a reply has arrived; a single read could
  // come too early.
  await expect.poll(() => modalType(page)).toBe(type);
  if (text) await expect(page.getByText(text).first()).toBeInViewport();
}

/**
 * The coloured border belongs to the input's parent element, so the frame checks look one level
 * up.
 */
const frameOf = (input: Locator) => input.locator('..');

test.beforeEach(async ({ page }) => {
  // Has to run before a test opens the app, so that the page's timers are created on the
  // controllable clock.
  await page.clock.install();
});

test.describe('the two-factor form', () => {
  test('counts down, locks after three wrong codes, asks for a new one and signs in', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await openUserForm(page);
    await standStill(page);
    await typeSignIn(page, 'twofactor', 'Demo123!');
    const form = page.getByTestId('login-form-twoFactor');
    await expect(form).toBeInViewport();
    await expectDialog(page, 3);
    const countdown = page.getByTestId('code-countdown');
    // Before the first tick the line shows zeros. The first tick, after one second, writes the
    // full two minutes and takes nothing off yet.
    await expect(countdown).toHaveText('0 Minutes, 0 Seconds');
    await page.clock.runFor(1_000);
    await expect(countdown).toHaveText('2 Minutes, 0 Seconds');
    await expect(countdown).toBeInViewport();
    await pressDialogButton(page, english.ok);

    const input = page.getByTestId('two-factor-input');
    for (let attempt = 1; attempt <= 2; attempt++) {
      await typeInto(input, '000000');
      await page.keyboard.press('Enter');
      // The number is how many matching requests came before the awaited one: 0 for the first
      // attempt, 1 for the second.
      await nextRequests(sim, attempt - 1, isRest('system/ValidateTwoFactorValidationCode'));
      await expectDialog(page, 2, english.errorValidationCode2);
      await expect(frameOf(input)).toHaveCSS('border-top-color', WRONG_FRAME);
      await pressDialogButton(page, english.ok);
      // The typed code stays, and the red frame with it until the code is edited.
      await expect(input).toHaveValue('000000');
      await expect(frameOf(input)).toHaveCSS('border-top-color', WRONG_FRAME);
      await input.press('Backspace');
      await expect(frameOf(input)).not.toHaveCSS('border-top-color', WRONG_FRAME);
      // Restores the digit just deleted, so the field holds 000000 again and the button below can
      // send the third wrong code without typing.
      await input.press('0');
    }
    await page.getByTestId('two-factor-validate').click();
    await expectDialog(page, 4);
    const shown = await countdown.textContent();
    await page.clock.runFor(5_000);
    // While the lock dialog is open the form's own countdown stands still: five seconds pass and
    // the text is unchanged.
    await expect(countdown).toHaveText(shown!);

    const lockButton = page.getByTestId('countdown-button');
    await expect(lockButton).toBeDisabled();
    await page.clock.runFor(121_000);
    await expect(lockButton).toBeEnabled();
    await lockButton.click();
    await nextRequests(sim, 1, isRest('system/SendTwoFactorValidationCode'));
    await expectDialog(page, 3);
    await pressDialogButton(page, english.ok);

    // Two more wrong codes bring the ordinary error and no lock, which shows that the new code
    // restarted the count. Three checks went before, so the attempts wait with 3 and 4, and the
    // right code below with 5.
    for (let attempt = 1; attempt <= 2; attempt++) {
      await typeInto(input, '000000');
      await page.keyboard.press('Enter');
      await nextRequests(sim, 2 + attempt, isRest('system/ValidateTwoFactorValidationCode'));
      await expectDialog(page, 2, english.errorValidationCode2);
      await pressDialogButton(page, english.ok);
    }

    await typeInto(input, '135790');
    await page.keyboard.press('Enter');
    const checks = (await nextRequests(
      sim,
      5,
      isRest('system/ValidateTwoFactorValidationCode'),
    )) as Entry[];
    const last = checks.at(-1)!;
    expect((last as { search?: string }).search).toBe('?code=135790');
    expect(last.headers['access-token']).toBe('WT6');
    // From here the app has to move on by itself, which it could not do with its timers paused.
    await page.clock.resume();
    await expect(page.getByTestId('about-continue')).toBeInViewport();
    expect((await signedInRecord(page))?.userID).toBe(1104);
    expect(pageErrors).toEqual([]);
  });

  for (const leave of ['the time runs out', 'cancel'] as const) {
    test(`after ${leave}, the user-name form, and no request carries the pending token`, async ({
      page,
      sim,
      pageErrors,
    }) => {
      await openUserForm(page);
      await standStill(page);
      await typeSignIn(page, 'twofactor', 'Demo123!');
      await expect(page.getByTestId('login-form-twoFactor')).toBeInViewport();
      await expectDialog(page, 3);
      await pressDialogButton(page, english.ok);
      if (leave === 'cancel') {
        await page.getByTestId('two-factor-cancel').click();
      } else {
        // One second for the tick that shows the full time, plus 120 seconds to count it down to
        // zero.
        await page.clock.runFor(121_000);
        await expect(page.getByText(english.notInTime)).toBeInViewport();
        await page.clock.runFor(1_000);
        await pressDialogButton(page, english.ok);
      }
      await expect(page.getByTestId('user-password-form')).toBeInViewport();
      // Marks the log's length before the second sign-in, so that slice(before) leaves out the
      // two-factor requests, which rightly carried the token.
      const before = (await sim.log()).length;

      await page.clock.resume();
      await typeSignIn(page, 'demo', 'Demo123!');
      await expect(page.getByTestId('about-continue')).toBeInViewport();
      const after = ((await sim.log()) as Entry[]).slice(before);
      // Without this, an empty list would let the next check pass with nothing examined.
      expect(after.length).toBeGreaterThan(0);
      expect(after.filter((entry) => entry.headers['access-token'] === 'WT6')).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  }
});

async function setDemoCustomization(page: Page, values: Record<string, number>) {
  // The given values are spread last and win over the defaults: { 275: 1 } posts 130 as 1, 248 and
  // 272 as 0, and 275 as 1. Call it before the form opens, as the test below does.
  const reply = await page.request.post('/__sim/fixtures', {
    data: {
      companies: [{ code: 'DEMO', preLoginCustomization: { 130: 1, 248: 0, 272: 0, ...values } }],
    },
  });
  expect(reply.ok()).toBe(true);
}

/** From the user-name form to the request form by its link. */
async function openRequestForm(page: Page): Promise<Locator> {
  await page.getByTestId('sso-link').click();
  await expect(page.getByTestId('login-form-oneTimePass')).toBeInViewport();
  const input = page.getByTestId('one-time-request-input');
  // Callers type through page.keyboard, which goes to whatever has the focus, so this wait keeps
  // their first keys from being lost.
  await expect(input).toBeFocused();
  return input;
}

const isRequest = isRest('password/OneTimePassword');

test.describe('the one-time password', () => {
  test('is asked for, counted down, locked after three wrong ones, sent again and signs in', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await setDemoCustomization(page, { 275: 1 });
    await openUserForm(page);
    await standStill(page);
    const input = await openRequestForm(page);
    await expect(input).toHaveAttribute(
      'placeholder',
      `${english.username} / ${english.email} / ${english.phoneNumber}`,
    );
    await expect(page.getByTestId('one-time-request-heading')).toContainText(
      english.ssoMessageWithPhone.part4,
    );
    // The field has the focus already: the user just types.
    await page.keyboard.type('demo');
    await page.keyboard.press('Enter');
    const [request] = (await nextRequests(sim, 0, isRequest)) as Entry[];
    const deviceId = await page.evaluate(() => window.localStorage.getItem('DEVICE_ID'));
    // A comparison of strings, so the order of the keys counts as well as their values.
    expect(request.body).toBe(
      JSON.stringify({
        userInfo: 'demo',
        mobileUUID: deviceId,
        forgotPassword: false,
        apiKey: EDITION_KEY,
      }),
    );
    expect(request.headers['access-token']).toBeUndefined();
    await expectDialog(page, 6);
    const form = page.getByTestId('login-form-oneTimeVal');
    await expect(form).toBeInViewport();
    const countdown = page.getByTestId('code-countdown');
    await expect(countdown).toHaveText('0:00');
    await page.clock.runFor(1_000);
    await expect(countdown).toHaveText('3:00');
    await pressDialogButton(page, english.ok);

    const code = page.getByTestId('one-time-input');
    const isCheck = (entry: Entry) => entry.soap?.operation === 'CheckSSOToken';
    for (let attempt = 1; attempt <= 2; attempt++) {
      await typeInto(code, '111111');
      await page.keyboard.press('Enter');
      await nextRequests(sim, attempt - 1, isCheck);
      await expectDialog(page, 7, english.wrongSSO.part2);
      await expect(frameOf(code)).toHaveCSS('border-top-color', WRONG_FRAME);
      await pressDialogButton(page, english.ok);
    }
    await page.getByTestId('one-time-enter').click();
    await expectDialog(page, 8);
    await page.clock.runFor(181_000);
    await page.getByTestId('countdown-button').click();
    const requests = (await nextRequests(sim, 1, isRequest)) as Entry[];
    // The user name is not typed again: the resend from the lock dialog must repeat the first
    // request exactly. The dialog that follows is type 3, not the 6 of the first sending.
    expect(requests[1].body).toBe(request.body);
    await expectDialog(page, 3);
    await pressDialogButton(page, english.ok);

    await typeInto(code, '778899');
    await page.keyboard.press('Enter');
    const checks = (await nextRequests(sim, 3, isCheck)) as Entry[];
    expect(checks.at(-1)!.body).toContain('<userToken>778899</userToken>');
    await page.clock.resume();
    await expect(page.getByTestId('about-continue')).toBeInViewport();
    expect((await signedInRecord(page))?.userID).toBe(1001);
    const totalInfo = await page.evaluate(() => window.__e2e!.getState().totalInfo);
    // This way in involves no password, so neither a user code nor a password may be left in the
    // store.
    expect(totalInfo).toMatchObject({ userCode: null, password: null });
    expect(pageErrors).toEqual([]);
  });

  test('without 275 the form names no phone; an unknown user and a lost connection keep it', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await openUserForm(page);
    const input = await openRequestForm(page);
    await expect(input).toHaveAttribute('placeholder', `${english.username} / ${english.email}`);
    await page.keyboard.type('nobody');
    await page.getByTestId('one-time-request-send').click();
    await expectDialog(page, 2, english.oneTimePassWasNotSend);
    await pressDialogButton(page, english.ok);
    await expect(page.getByTestId('login-form-oneTimePass')).toBeInViewport();
    await expect(input).toHaveValue('nobody');

    // Every connection drops until the network is back: the browser may retry one by itself.
    await sim.faults({ path: `${REST}password/OneTimePassword`, drop: true, times: 0 });
    await typeInto(input, 'demo');
    await page.keyboard.press('Enter');
    await expectDialog(page, 9);
    // Counts the refused 'nobody' and however many 'demo' attempts were logged. With 'nobody' and
    // two dropped 'demo' entries it is 3; the retry makes 4, which is 'nobody' followed by three
    // times 'demo'.
    const sentBefore = (await sim.log()).filter(isRequest).length;
    // The fault has no end of its own, so it must be lifted before the retry is pressed.
    await page.request.delete('/__sim/faults');
    await page.getByText(english.retry, { exact: true }).click();
    await expectDialog(page, 6);
    const sent = (await sim.log()).filter(isRequest).map((entry) => JSON.parse(entry.body));
    expect(sent).toHaveLength(sentBefore + 1);
    expect(sent.map((body) => body.userInfo)).toEqual([
      'nobody',
      ...Array.from({ length: sentBefore }, () => 'demo'),
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('a blocked account is told so, and nothing of it is kept or sent', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await openUserForm(page);
    await openRequestForm(page);
    await page.keyboard.type('blocked');
    await page.keyboard.press('Enter');
    // The request itself succeeds for a blocked account; the block shows only once the code is
    // entered.
    await expectDialog(page, 6);
    await pressDialogButton(page, english.ok);
    await typeInto(page.getByTestId('one-time-input'), 'blk');
    await page.keyboard.press('Enter');
    await expectDialog(page, 2, english.blockedUserMessage);
    expect(await signedInRecord(page)).toBeNull();
    await pressDialogButton(page, english.ok);

    await page.getByTestId('one-time-cancel').click();
    await typeSignIn(page, 'demo', 'Demo123!');
    await expect(page.getByTestId('about-continue')).toBeInViewport();
    const log = await sim.log();
    // Searches the whole log, including the later sign-in as demo, so a token kept from the
    // blocked attempt would show up here.
    expect(log.filter((entry) => entry.headers['access-token'] === 'WT9')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
