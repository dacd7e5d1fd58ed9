/*
 * Runs the two password flows against the simulator: asking for a reset from the user-name form,
 * and the new password a user must choose after signing in. The helpers read the kind of the open
 * dialog from the app's own state and the sent requests from the simulator's log, so a test can
 * check both what is shown and what went out. Failures come from simulator faults, set after the
 * steps that still need a working server. In the second flow a saved password is followed by
 * another sign-in, which several tests let fail or retry.
 */
import type { Locator, Page } from '@playwright/test';

import demoEdition from '../editions/demo.json';
import english from '../src/i18n/tables/english/table';
import { decryptText } from '../src/platform/encryption/cipher';
import {
  expect,
  nextRequests,
  openUserForm,
  test,
  typeInto,
  typeSignIn,
  type SimLogEntry,
} from './fixtures';

// The forgotten password and the forced new password, as a new user meets
// them on the demo company.

type Entry = SimLogEntry & { soap?: { operation: string; args: Record<string, unknown> } };

const REST = '/demo/api/';
const DEMO_SERVICE = '/demo/kurumsal60_service/lms_mobileservice.asmx';
/**
 * Written as the browser reports a computed colour, because `toHaveCSS` compares with that form.
 */
const WRONG_FRAME = 'rgb(224, 32, 32)';
/**
 * The edition's cipher settings, needed to read the stored password back out of the app's state.
 */
const BUILD_KEYS = { key: demoEdition.settings.cipherKey, iv: demoEdition.settings.cipherIv };

/**
 * Gives null while no dialog is shown, so a type number left in the state by a closed dialog
 * cannot pass for an open one.
 */
const modalType = async (page: Page) => {
  const state = await page.evaluate(() => window.__e2e!.getState().modal);
  return state.show ? state.modalType : null;
};
/**
 * Compares the full path and not the method: `password/ForgotPassword` matches
 * `/demo/api/password/ForgotPassword`.
 */
const isRest = (path: string) => (entry: Entry) => entry.path === `${REST}${path}`;
/**
 * An entry without `soap` gives undefined here and simply does not match.
 */
const isSignIn = (entry: Entry) => entry.soap?.operation === 'CheckIfUserExists';
/**
 * The red border is drawn on the input's parent, not on the input itself.
 */
const frameOf = (input: Locator) => input.locator('..');

/**
 * Polls, because the dialog opens some time after the key press or the answer. Without `text` only
 * the type is checked.
 */
async function expectDialog(page: Page, type: number, text?: string): Promise<void> {
  await expect.poll(() => modalType(page)).toBe(type);
  if (text) await expect(page.getByText(text).first()).toBeInViewport();
}

/**
 * Waits until the modal layer is gone, so that the next step does not act on a page still covered
 * by it. The exact match inside the dialog keeps out longer captions and equal words on the page
 * below.
 */
async function pressDialogButton(page: Page, label: string): Promise<void> {
  await page.getByTestId('modal-content').getByText(label, { exact: true }).click();
  await expect(page.getByTestId('modal-layer')).toHaveCount(0);
}

/** From the user-name form to the reset request form by its link. */
async function openForgotForm(page: Page): Promise<Locator> {
  await openUserForm(page);
  await page.getByTestId('forget-password-link').click();
  await expect(page.getByTestId('login-form-newPassword')).toBeInViewport();
  // The tests type with `page.keyboard`, which goes to whatever has the focus, so the input must
  // have it before the helper returns.
  const input = page.getByTestId('forgot-password-input');
  await expect(input).toBeFocused();
  return input;
}

const isReset = isRest('password/ForgotPassword');

// The typed text picks the simulator's answer: `resetlink` ends in dialog 49, `resetblocked` in
// 13, `toomany` in 16, `resetodd` in 5 and `demo` in 52, unless a fault replaces the answer.
test.describe('the forgotten password', () => {
  test('a sent link: only the key and the text go out, without a token, and the user-name form follows', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await openForgotForm(page);
    await page.keyboard.type('resetlink');
    await page.keyboard.press('Enter');
    const [request] = await nextRequests(sim, 0, isReset);
    expect(request.method).toBe('POST');
    expect(request.headers['access-token']).toBeUndefined();
    // Compared as a string and not parsed, so an added field or another field order fails too.
    expect(request.body).toBe(
      JSON.stringify({ apiKey: demoEdition.settings.webServiceKey, userInfo: 'resetlink' }),
    );
    await expectDialog(page, 49, english.newPasswordLinkMessage);
    await expect(page.getByTestId('modal-backdrop-shade')).toHaveCSS('opacity', '0.96');
    await pressDialogButton(page, english.continue);
    await expect(page.getByTestId('user-password-form')).toBeInViewport();
    expect(pageErrors).toEqual([]);
  });

  test('a blocked reset keeps its dialog on a backdrop click, over the user-name form', async ({
    page,
  }) => {
    await openForgotForm(page);
    await page.keyboard.type('resetblocked');
    await page.getByTestId('forgot-password-send').click();
    await expectDialog(page, 13, english.blockNewPasswordMessage);
    // The corner lies away from the dialog's content, and `force` skips Playwright's check that
    // the backdrop itself would receive the click.
    await page.getByTestId('modal-backdrop').click({ position: { x: 5, y: 5 }, force: true });
    await expect(page.getByText(english.blockNewPasswordMessage)).toBeInViewport();
    // Read once without polling: the dialog must still be open after the click.
    expect(await modalType(page)).toBe(13);
    await pressDialogButton(page, english.ok);
    await expect(page.getByTestId('user-password-form')).toBeInViewport();
  });

  test('the reminder limit is told and the form stays with the text', async ({ page }) => {
    const input = await openForgotForm(page);
    await page.keyboard.type('toomany');
    await page.keyboard.press('Enter');
    await expectDialog(page, 16, english.passwordRememberError);
    await pressDialogButton(page, english.ok);
    await expect(page.getByTestId('login-form-newPassword')).toBeInViewport();
    await expect(input).toHaveValue('toomany');
  });

  // Both inputs must end in the same dialog with the same text, and both stay on the reset form. A
  // sent link, by contrast, leads to the user-name form.
  for (const userInfo of ['demo', 'nobody@else']) {
    test(`"${userInfo}" is taken as a request, with no hint whether such a user exists`, async ({
      page,
    }) => {
      await openForgotForm(page);
      await page.keyboard.type(userInfo);
      await page.keyboard.press('Enter');
      await expectDialog(page, 52, english.forgotPasswordSuccsessMessage);
      await pressDialogButton(page, english.ok);
      await expect(page.getByTestId('login-form-newPassword')).toBeInViewport();
    });
  }

  // Without a fault the test types `resetodd`, which the simulator itself answers with the odd
  // result. With one it types `demo`, whose usual answer would be dialog 52, and the fault's
  // status 202 turns it into dialog 5.
  for (const [what, fault] of [
    ['the result 1', undefined],
    ['0 with status 202', { status: 202, body: '0' }],
  ] as const) {
    test(`${what} is an input not recognised: a red frame until the text is edited`, async ({
      page,
      sim,
    }) => {
      if (fault) await sim.faults({ path: `${REST}password/ForgotPassword`, ...fault });
      const input = await openForgotForm(page);
      await page.keyboard.type(fault ? 'demo' : 'resetodd');
      await page.keyboard.press('Enter');
      await expectDialog(page, 5, english.newPasswordCreateInvalidMessage.part2);
      await pressDialogButton(page, english.ok);
      await expect(frameOf(input)).toHaveCSS('border-top-color', WRONG_FRAME);
      await input.click();
      // Removing one character is enough of an edit to clear the frame; the text need not become
      // valid.
      await input.press('Backspace');
      await expect(frameOf(input)).not.toHaveCSS('border-top-color', WRONG_FRAME);
    });
  }

  test('a 403 tells that nothing was sent', async ({ page, sim }) => {
    // Without the fault `demo` would be accepted with dialog 52, so the status alone brings this
    // dialog.
    await sim.faults({ path: `${REST}password/ForgotPassword`, status: 403, body: '' });
    await openForgotForm(page);
    await page.keyboard.type('demo');
    await page.keyboard.press('Enter');
    await expectDialog(page, 2, english.oneTimePassWasNotSend);
  });

  test('a lost connection offers a retry of the same text', async ({ page, sim }) => {
    // Every connection drops until the network is back: the browser may retry one by itself.
    await sim.faults({ path: `${REST}password/ForgotPassword`, drop: true, times: 0 });
    const input = await openForgotForm(page);
    await page.keyboard.type('demo');
    await page.keyboard.press('Enter');
    await expectDialog(page, 9, english.internetError);
    await expect(input).toHaveValue('demo');
    // The browser may have sent the request more than once, so the count is taken here and the
    // retry must add exactly one: with 2 dropped requests the log must hold 3.
    const dropped = (await sim.log()).filter(isReset).length;
    // Lifts the faults. This has to come before the retry, which would be dropped again otherwise.
    await page.request.delete('/__sim/faults');
    // Pressed directly, as `pressDialogButton` waits for an empty modal layer and here the next
    // dialog follows.
    await page.getByText(english.retry, { exact: true }).click();
    await expectDialog(page, 52);
    const requests = (await sim.log()).filter(isReset);
    expect(requests).toHaveLength(dropped + 1);
    // A set with one member shows that the retry sent the same text as the dropped requests.
    expect(new Set(requests.map((entry) => JSON.parse(entry.body).userInfo))).toEqual(
      new Set(['demo']),
    );
  });

  test('cancel leads back to the user-name form', async ({ page }) => {
    await openForgotForm(page);
    await page.getByTestId('forgot-password-cancel').click();
    await expect(page.getByTestId('user-password-form')).toBeInViewport();
  });
});

/** The forced change as the user meets it: the first sign-in, the about page, then the screen. */
async function openCreatePassword(page: Page): Promise<void> {
  await openUserForm(page);
  // `Demo123!` is this user's current password; a later test enters it again as the new one.
  await typeSignIn(page, 'mustchange', 'Demo123!');
  await page.getByTestId('about-continue').click();
  await expect(page.getByTestId('create-new-password-form')).toBeInViewport();
}

/**
 * Only fills the two fields; the tests send them by Enter or with the save button.
 */
async function typeBoth(page: Page, first: string, second: string): Promise<void> {
  await typeInto(page.getByTestId('new-password-one'), first);
  await typeInto(page.getByTestId('new-password-two'), second);
}

const isChange = isRest('users/UpdateUserPassword');

test.describe('the forced new password', () => {
  test('has no way back, lists the rules but the last, and refuses entries that differ', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await openCreatePassword(page);
    expect(await page.evaluate(() => window.__e2e!.route()?.name)).toBe('CreatePassword');
    await expect(page.getByTestId('header-title')).toHaveText(english.createNewPassword);
    await expect(page.getByTestId('header-back-button')).toHaveCount(0);
    await expect(page.getByTestId('new-password-one')).toBeFocused();
    await expect(page.getByTestId('new-password-save')).toBeDisabled();

    await page.getByTestId('password-criteria-link').click();
    await expectDialog(page, 14, 'At least 8 characters');
    await expect(page.getByText('At least one digit')).toBeInViewport();
    await expect(page.getByText('At least one capital letter')).toHaveCount(0);
    await pressDialogButton(page, english.ok);

    // The entries differ only in the case of the first letter, so the comparison has to be
    // case-sensitive.
    await typeBoth(page, 'Newpass12', 'newpass12');
    await page.keyboard.press('Enter');
    await expectDialog(page, 2, english.reenterNewPassword);
    await pressDialogButton(page, english.ok);
    for (const id of ['new-password-one', 'new-password-two'])
      await expect(frameOf(page.getByTestId(id))).toHaveCSS('border-top-color', WRONG_FRAME);
    // The entries are compared before anything is sent, so no change request may be in the log.
    expect((await sim.log()).filter(isChange)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('the current password is refused with the server’s reason until an entry is edited', async ({
    page,
  }) => {
    await openCreatePassword(page);
    // Two equal entries pass the comparison in the app, so this refusal comes from the server.
    await typeBoth(page, 'Demo123!', 'Demo123!');
    await page.getByTestId('new-password-save').click();
    await expectDialog(page, 16, english.invalidCriteria);
    await expect(
      page.getByText('The new password must differ from the current one.'),
    ).toBeInViewport();
    await pressDialogButton(page, english.ok);
    const second = page.getByTestId('new-password-two');
    await expect(frameOf(second)).toHaveCSS('border-top-color', WRONG_FRAME);
    await second.click();
    // Only the second entry is edited, yet both frames must lose the red.
    await second.press('Backspace');
    for (const id of ['new-password-one', 'new-password-two'])
      await expect(frameOf(page.getByTestId(id))).not.toHaveCSS('border-top-color', WRONG_FRAME);
  });

  test('a reason with markup shows its line break and no tag', async ({ page, sim }) => {
    await openCreatePassword(page);
    // The refusal travels in the body as `isSuccess: false` under status 200, so the app cannot go
    // by the status alone.
    await sim.faults({
      path: `${REST}users/UpdateUserPassword`,
      status: 200,
      body: JSON.stringify({
        isSuccess: false,
        message: 'Too short.<br />Add a digit. <b>Try again.</b>',
      }),
    });
    await typeBoth(page, 'short', 'short');
    await page.keyboard.press('Enter');
    await expectDialog(page, 16);
    const reason = page.getByText('Too short.');
    await expect(reason).toBeInViewport();
    // `innerText` gives a rendered line break as a newline, which `textContent` would not. The
    // `br` must therefore show as a break, while the `b` tags vanish and their words stay.
    expect(await reason.innerText()).toBe('Too short.\nAdd a digit. Try again.');
  });

  test('a saved password signs in with it, lands on Home and is not asked again after a reload', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await openCreatePassword(page);
    await typeBoth(page, 'Newpass12', 'Newpass12');
    await page.keyboard.press('Enter');
    const [change] = await nextRequests(sim, 0, isChange);
    expect(JSON.parse(change.body)).toEqual({ NewPassword: 'Newpass12' });
    await expectDialog(page, 15, english.congrats);
    await expect(page.getByText('Your password has been changed.')).toBeInViewport();
    // The 1 stands for the sign-in with the old password, already in the log from
    // `openCreatePassword`. The wait is for the one after it, and `at(-1)` takes the newest.
    const signIns = (await nextRequests(sim, 1, isSignIn)) as Entry[];
    expect(signIns.at(-1)!.soap!.args).toMatchObject({
      userCode: 'mustchange',
      userPassword: 'Newpass12',
    });
    // Home is reached while the congratulation is still open above it; the dialog is closed only
    // after the state has been checked.
    await expect.poll(() => page.evaluate(() => window.__e2e!.route()?.name)).toBe('Education');
    const state = await page.evaluate(() => window.__e2e!.getState());
    expect(state.loginInfo.isFirstLogin).toBe(false);
    expect(state.loginInfo.data?.dontAskOldPass).toBe(false);
    // The state holds the password encrypted, and it must be the new one, or later sign-ins from
    // it would use the old.
    expect(decryptText(state.totalInfo.password!, BUILD_KEYS)).toBe('Newpass12');
    await pressDialogButton(page, english.continue);
    await expect(page.getByTestId('education-container')).toBeInViewport();

    // Starts the app again from what it stored, which shows that the cleared first-login state was
    // kept and not just held in memory.
    await page.reload();
    await expect(page.getByTestId('education-container')).toBeInViewport();
    await expect(page.getByTestId('create-new-password-form')).toHaveCount(0);
    expect(await page.evaluate(() => window.__e2e!.route()?.name)).not.toBe('CreatePassword');
    expect(pageErrors).toEqual([]);
  });

  test('a sign-in that loses its connection is retried with the new password', async ({
    page,
    sim,
  }) => {
    await openCreatePassword(page);
    // Set only now, because opening the screen needs a working sign-in itself. The fault names one
    // operation of the service, so the password change, which goes to a REST path, still succeeds.
    await sim.faults({
      path: DEMO_SERVICE,
      operation: 'CheckIfUserExists',
      drop: true,
      times: 0,
    });
    await typeBoth(page, 'Newpass12', 'Newpass12');
    await page.keyboard.press('Enter');
    await expectDialog(page, 9, english.internetError);
    // Dropped sign-ins are logged as well, so the count is taken before the retry and
    // `nextRequests` looks for one beyond it.
    const before = (await sim.log()).filter(isSignIn).length;
    await page.request.delete('/__sim/faults');
    await page.getByText(english.retry, { exact: true }).click();
    const signIns = (await nextRequests(sim, before, isSignIn)) as Entry[];
    expect(signIns.at(-1)!.soap!.args.userPassword).toBe('Newpass12');
    await expectDialog(page, 15, english.congrats);
    await pressDialogButton(page, english.continue);
    await expect(page.getByTestId('education-container')).toBeInViewport();
    expect(await page.evaluate(() => window.__e2e!.route()?.name)).not.toBe('CreatePassword');
  });

  test('a sign-in that fails otherwise leaves only signing out', async ({ page, sim }) => {
    await openCreatePassword(page);
    await sim.faults({ path: DEMO_SERVICE, operation: 'CheckIfUserExists', status: 500, body: '' });
    await typeBoth(page, 'Newpass12', 'Newpass12');
    await page.keyboard.press('Enter');
    // Unlike the lost connection with dialog 9, this failure offers no retry.
    await expectDialog(page, 43, english.unexpectedError);
    await page.getByTestId('modal-backdrop').click({ position: { x: 5, y: 5 }, force: true });
    // A click beside the dialog must not close it, as OK is what signs the user out.
    expect(await modalType(page)).toBe(43);
    await pressDialogButton(page, english.ok);
    await expect(page.getByTestId('boarding-login')).toBeInViewport();
    // Back on the onboarding page, the app must also have dropped the login data of the earlier
    // sign-in.
    expect(await page.evaluate(() => window.__e2e!.getState().loginInfo.data)).toBeNull();
  });
});
