/*
 * Walks the app through its screens in a Playwright browser, once for each mode, and hands each
 * picture with its caption to an Album. A test brings the app to a starting point, by the sign-in
 * forms, by a stored session or straight from the onboarding, then moves on by test ids or by the
 * app's window.__e2e hook. Before a picture it waits for what the screen shows, and often for the
 * simulator to fall idle and the page to settle, so that no half-drawn state is kept. Pictures are
 * numbered in the order of the shot calls. Captions reach the disk only in the closing save, so a
 * test that stops earlier leaves pictures without an index entry.
 */
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';

import announcementsVariant from '../../simulator/fixtures/announcements.json';
import compulsoryVariant from '../../simulator/fixtures/compulsory-announcements.json';
import demoContent from '../../simulator/fixtures/demo-content.json';
import inboxVariant from '../../simulator/fixtures/inbox.json';
import settingsVariant from '../../simulator/fixtures/notification-settings.json';
import {
  bottomTabs,
  allTabLoaded,
  demoVideoUnit,
  expect,
  patchDemo,
  pickEarlierCode,
  scrollToBoardingPage,
  simulatorIdle,
  test,
  typeInto,
  typeSignIn,
  wheelUntilShown,
  type Simulator,
} from '../fixtures';
import { enterMode, expectDirection, MODES, type Mode } from '../modes';
import { openSurvey, surveyScreen } from '../surveyRoutes';
import { Album } from './album';
import { DIALOG_SHOTS, userCardShot, type DialogShot } from './dialogs';

/**
 * The closing slash is part of the value: callers append "usercard/1003" or "units?id=5101"
 * directly, and the route pattern in resumeDemoUser appends two asterisks to match what lies below
 * it.
 */
const REST = '/demo/api/';
const DEMO_SERVICE = '/demo/kurumsal60_service/lms_mobileservice.asmx';

/** Until the fonts and pictures have arrived and two frames have been drawn. */
async function settle(page: Page): Promise<void> {
  // The callback runs inside the browser, so it can't reach the constants or helpers of this
  // module. evaluate waits for the promise it returns, which is why settle ends only when the
  // steps in the page have ended.
  await page.evaluate(async () => {
    // A font that arrives after the picture would have changed letter shapes and line breaks, so
    // the fonts are waited for before the pictures are even counted.
    await document.fonts.ready;
    // Pictures out of view may wait for a scroll that never comes: not for long.
    const loaded = Promise.all(
      Array.from(document.images)
        .filter((image) => !image.complete)
        .map(
          (image) =>
            new Promise((resolve) => {
              // The filter and the listeners run in one go, without an await between them, so a
              // picture can't fire its load event after it was found incomplete and before it is
              // listened to.
              image.addEventListener('load', resolve);
              // A broken picture counts as arrived too. Without this listener a single bad address
              // would hold each settle on that screen for the full limit below.
              image.addEventListener('error', resolve);
            }),
        ),
    );
    // Whichever comes first ends the wait. With no incomplete picture, Promise.all of an empty
    // list resolves at once and costs nothing; with one lazy picture below the fold that never
    // loads, the step ends after 2000 ms and the picture is taken without it.
    await Promise.race([loaded, new Promise((resolve) => setTimeout(resolve, 2000))]);
    // An animation frame callback runs before its own frame is painted, so one callback would be
    // too early. The second is called at the start of the next frame, when the changes made before
    // the first have been drawn.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/**
 * Waits for a dialog that is opening: the assertion retries until the fade-in has brought the
 * content to full opacity, then the fonts and pictures inside are waited for. It fails on its
 * timeout when no dialog opens, so it also proves that the step before it brought one up.
 */
async function dialogSettled(page: Page): Promise<void> {
  await expect(page.getByTestId('modal-content')).toHaveCSS('opacity', '1');
  await settle(page);
}

/**
 * Passes at once when no dialog is up, so it can stand before a picture or a click as a plain
 * guard. A layer still on its way out would otherwise show in the picture or catch the next click.
 */
async function dialogGone(page: Page): Promise<void> {
  await expect(page.getByTestId('modal-layer')).toHaveCount(0);
}

/**
 * Dismisses whichever dialog is open through the app's own hide call, not through one of its
 * buttons. That works alike for each dialog type and language and gives no answer to a question
 * such as delete or sign out, so the state behind the dialog stays as it was.
 */
async function closeDialog(page: Page): Promise<void> {
  await page.evaluate(() => window.__e2e!.hide());
  await dialogGone(page);
}

/** The sign-in through the forms, without pictures, for the chapters after the first. */
async function signIn(page: Page, mode: Mode): Promise<void> {
  // The mode is entered before the first page is loaded, an order that each path into the app in
  // these tests keeps.
  await enterMode(page, mode);
  await page.goto('/');
  await page.getByTestId('boarding-login').click();
  // Only the beginning of the code is typed; the full code is then taken from the earlier codes
  // that the form offers for it. The sign-in therefore depends on that code being among the ones
  // offered.
  await typeInto(page.getByTestId('company-code-input'), 'DEM');
  await pickEarlierCode(page, 'DEMO');
  await page.getByTestId('company-code-continue').click();
  // The name comes from the mode while the password is the same in each mode, so a user named in a
  // new mode needs that password in the simulator.
  await typeSignIn(page, mode.user, 'Demo123!');
  await page.getByTestId('about-continue').click();
  // Three waits in this order: Home is there, it runs in the mode's direction, its lists have
  // loaded. Callers may press a card as soon as signIn returns, because the last wait has passed.
  await expect(page.getByTestId('education-container')).toBeVisible();
  await expectDirection(page, mode);
  await allTabLoaded(page);
}

/**
 * The demo user, whose courses fill the screens, signed in on an earlier run.
 * The stored record keeps the company's addresses but no token (secrets live
 * in the credential store), so REST requests get the demo user's token here.
 */
async function resumeDemoUser(page: Page, sim: Simulator, mode: Mode): Promise<void> {
  // The handler is set before goto, so it already covers the first requests the app makes while
  // starting. It sees only requests of this page: the fetch calls made from the test process
  // further down pass it by and carry their own token.
  await page.route(`${sim.url}${REST}**`, async (route) => {
    const headers = route.request().headers();
    // The spread comes first and the token after it, so that one header is overridden and the rest
    // go on unchanged. A token the app sends itself is kept; only a missing or empty one is
    // replaced. The key is in lower case because Playwright reports header names that way.
    await route.continue({
      headers: { ...headers, 'access-token': headers['access-token'] || 'WT1' },
    });
  });
  // The company's customizations come with the loads after the sign-in.
  await enterMode(page, mode, {
    url: { soapServiceUrl: `${sim.url}${DEMO_SERVICE}`, restApiUrl: `${sim.url}${REST}` },
    totalInfo: { companyCode: 'DEMO' },
    loginInfo: {
      data: { userID: 1001, userName: 'Deniz', userSurname: 'Yılmaz', companyUniqueName: 'DEMO' },
      isFirstLogin: false,
    },
    customization: { data: {}, afterLoginCustomization: [] },
    userInfo: { user: { id: 1001, Name: 'Deniz', Surname: 'Yılmaz' }, badges: [] },
  });
  // The app reads the stored record while it starts. Home appearing with no form filled in between
  // proves that the record was accepted; a record that lacks something the app needs would show up
  // here as a timeout.
  await page.goto('/');
  await expect(page.getByTestId('education-container')).toBeVisible();
  await expectDirection(page, mode);
  await allTabLoaded(page);
}

/**
 * To Home for the chapters after the first. The Arabic demo user has no
 * courses, so Arabic shows the demo user's, in Arabic, from a stored sign-in.
 */
async function reachHome(page: Page, sim: Simulator, mode: Mode): Promise<void> {
  // The two ways end in the same place, Home with its lists loaded, but not in the same state: the
  // stored way makes no sign-in request, so what only a sign-in brings is absent from
  // right-to-left chapters. A test that needs it has to sign in itself, as the video chapter does.
  if (mode.rtl) await resumeDemoUser(page, sim, mode);
  else await signIn(page, mode);
}

/** The demo user registered for `activityId` as well as for the demo's own activities. */
function registerDemoUserFor(sim: Simulator, activityId: number): Promise<void> {
  // The list is written out in full, the demo's own ids first and the new one last: 38 gives 5, 7,
  // 11 to 16 and 38. Callers pass ids outside the fixed part, so none is listed twice, and they
  // await the returned promise before the app opens, so the first load of the lists already sees
  // the change.
  return patchDemo(sim, {
    users: [{ id: 1001, registeredActivityIds: [5, 7, 11, 12, 13, 14, 15, 16, activityId] }],
  });
}

/** The screen of activity `activityId` opened by its route, once its record is in and drawn. */
async function openActivity(
  page: Page,
  sim: Simulator,
  activityId: number,
  params: Record<string, unknown> = {},
): Promise<void> {
  // The id and the extra parameters cross into the page as one serialised array, so they must be
  // plain data. The extras are spread last and would win over activityId if they held one. For 23
  // with fromSuggested true the route gets { activityId: 23, fromSuggested: true }.
  await page.evaluate(
    ([id, extra]) => window.__e2e!.navigate('ActivityDetail', { activityId: id, ...extra }),
    [activityId, params] as const,
  );
  // The order of the waits matters. The absence of the loading dialog says nothing while the
  // screen has not opened, so the screen comes first; the simulator comes next, since late replies
  // can still change the page; the drawing comes last. The visible filter leaves out hidden copies
  // that earlier screens may have left in the page.
  await expect(page.getByTestId('activity-detail').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await simulatorIdle(sim);
  await settle(page);
}

/**
 * Screens come with one of two headers, the app's own button or a link named "Go back", and this
 * takes whichever is in view. Screens underneath may keep a header in the page, hence the visible
 * filter, and first() keeps the click from failing when more than one still matches.
 */
async function goBack(page: Page): Promise<void> {
  await page
    .getByTestId('header-back-button')
    .or(page.getByRole('link', { name: 'Go back' }))
    .filter({ visible: true })
    .first()
    .click();
}

/** Opens a screen, takes its picture and goes back to where it was opened from. */
/** The screens that are built, by the test id of their page. */
const BUILT_SCREENS: Record<string, string> = {
  ActivityDetail: 'activity-detail',
  ActivityList: 'activity-list',
};

/**
 * Opens a screen by clicking the given element, takes one picture and returns. The route is used
 * only to work out which test id the opened screen has; the navigation itself comes from the
 * click, so a wrong route shows as a timeout and not as a wrong screen.
 */
async function visit(
  page: Page,
  album: Album,
  open: Locator,
  route: string,
  name: string,
  caption: string,
): Promise<void> {
  await open.click();
  // A route in the table gives its own test id, any other falls back to a placeholder:
  // "ActivityDetail" gives activity-detail, while "Notifications" gives placeholder-Notifications.
  // A screen that gets a page of its own needs its entry in the table, or this wait fails.
  const screen = page
    .getByTestId(BUILT_SCREENS[route] ?? `placeholder-${route}`)
    .filter({ visible: true });
  await expect(screen).toBeVisible();
  await settle(page);
  await album.shot(name, caption);
  await goBack(page);
  // The locator is looked up anew on each use, filter included, so it counts 0 as soon as the
  // screen is out of sight, even if its elements stay in the page. Without this wait the next
  // visit could click into a screen still closing.
  await expect(screen).toHaveCount(0);
}

/**
 * Shows one dialog from its description by calling the app's show directly, with no need to reach
 * the screen that would normally open it. Missing data or functions count as empty. The caller
 * closes the dialog before showing another.
 */
async function showDialog(page: Page, sim: Simulator, shot: DialogShot): Promise<void> {
  await page.evaluate(
    ({ type, data, functions }) => {
      // Functions can't be passed into the page, as arguments are serialised, so only their names
      // travel and the callbacks are made here. The names ["a", "b"] become { a, b }, each doing
      // nothing. They are spread after the data and replace an entry of the same name.
      const noOps = Object.fromEntries(functions.map((name) => [name, () => undefined]));
      window.__e2e!.show(type, { ...data, ...noOps });
    },
    { type: shot.type, data: shot.data ?? {}, functions: shot.functions ?? [] },
  );
  // Some draw what they fetch: the reasons, the users who completed a course.
  await simulatorIdle(sim);
  // Comes after the idle wait because a dialog that fetches its rows grows when they arrive:
  // settling first would fix the picture on the empty form.
  await dialogSettled(page);
}

/** Another user's card, as a group screen fetches it before opening it. */
async function userCard(sim: Simulator): Promise<Record<string, unknown>> {
  // This request leaves from the test process and not from the page, so the route handler of
  // resumeDemoUser can't add a token to it and the headers are given here in full.
  const reply = await fetch(`${sim.url}${REST}usercard/1003`, {
    headers: { 'Access-Token': 'WT1', 'Api-Version': '2.0' },
  });
  // The reply wraps the card in a userCard field; only the inner record is returned, in the shape
  // that userCardShot takes.
  return ((await reply.json()) as { userCard: Record<string, unknown> }).userCard;
}

// The loop runs while the file is loaded and declares the whole set of tests once per mode, so
// each test and helper below closes over its own mode. A test added inside it runs in each mode
// and has to cope with both reading directions.
for (const mode of MODES) {
  test.describe(mode.name, () => {
    // Set on the describe block, so it holds for the browser contexts of this mode's tests and not
    // for those of the next mode.
    test.use({ locale: mode.locale });

    test('the sign-in road', async ({ page }) => {
      // The chapter leads each file name and also names the caption file, so it must be unique
      // within a mode: a second test with the same chapter would overwrite the captions of the
      // first. The first picture here becomes "01-signin-01-onboarding-1.png" in the mode's
      // folder, the second "01-signin-02-onboarding-2.png".
      const album = new Album(page, mode, '01-signin');
      await enterMode(page, mode);
      await page.goto('/');
      await expectDirection(page, mode);
      // Being visible would not be enough in a row of pages that scrolls, where a page beside the
      // view can count as visible. Asking for 99% in view pins down which page is shown and still
      // forgives a fraction of a pixel.
      await expect(page.getByTestId('boarding-page-1')).toBeInViewport({ ratio: 0.99 });
      await settle(page);
      await album.shot('onboarding-1', 'onboarding, first page');
      for (const id of [2, 3]) {
        // Pages 2 and 3 lie on opposite sides depending on the reading direction, so the helper is
        // told which one applies.
        await scrollToBoardingPage(page, id, mode.rtl);
        await settle(page);
        await album.shot(`onboarding-${id}`, `onboarding, page ${id}`);
      }

      await page.getByTestId('boarding-login').click();
      const code = page.getByTestId('company-code-input');
      await expect(code).toBeVisible();
      await settle(page);
      await album.shot('company-code', 'company code form, empty');
      // Two letters are enough for the form to offer earlier codes. This step has no settle: the
      // wait for the offered list is what makes the picture ready.
      await typeInto(code, 'DE');
      await expect(page.getByTestId('company-code-previous')).toBeVisible();
      await album.shot('company-code-earlier', 'company code form, the earlier codes offered');
      await typeInto(code, 'XYZ');
      await page.getByTestId('company-code-continue').click();
      // The refusal has two faces and each gets a picture: first the dialog over the form, then,
      // once it is closed, the form itself with its red frame. Closing must come between the two,
      // since the dialog covers the frame.
      await dialogSettled(page);
      await album.shot('company-code-wrong-dialog', 'company code form, wrong code: the dialog');
      await closeDialog(page);
      await album.shot('company-code-wrong', 'company code form, wrong code: the red frame');

      await typeInto(code, 'DEM');
      await pickEarlierCode(page, 'DEMO');
      await page.getByTestId('company-code-continue').click();
      await expect(page.getByTestId('user-password-form')).toBeVisible();
      // The form can be in place while a layer from the code request is still fading, so its
      // absence is checked apart from the form.
      await dialogGone(page);
      await settle(page);
      await album.shot('user-form', 'user name and password form, empty');
      await typeInto(page.getByTestId('username-input'), mode.user);
      await typeInto(page.getByTestId('password-input'), 'wrong');
      await album.shot('user-form-filled', 'user name and password form, filled');
      await page.getByTestId('login-button').click();
      // A wrong password is reported in the form itself, unlike a wrong company code, so the error
      // element is waited for here and any layer left over from the request has to be gone before
      // the picture.
      await expect(page.getByTestId('login-error')).toBeVisible();
      await dialogGone(page);
      await album.shot('user-form-error', 'user name and password form, a wrong password');

      // Only the password is typed again; the user name stays from the failed attempt. The flow
      // relies on typeInto replacing what the field holds, because the earlier wrong text would
      // otherwise still be part of the password.
      await typeInto(page.getByTestId('password-input'), 'Demo123!');
      await page.getByTestId('login-button').click();
      await expect(page.getByTestId('about-continue')).toBeVisible();
      // The direction was checked before the sign-in and is checked again after it, so a layout
      // that turned along with the user's data stops the test instead of ending up in the album.
      await expectDirection(page, mode);
      await dialogGone(page);
      await settle(page);
      await album.shot('about', 'the about page after the first sign-in');

      await page.getByTestId('about-continue').click();
      await allTabLoaded(page);
      await settle(page);
      await album.shot('education-all', 'Education, All sub-tab');
      album.save();
    });

    test('the code and SAML sign-in forms', async ({ page }) => {
      const album = new Album(page, mode, '01-signin-codes');
      await enterMode(page, mode);
      // Sent before the app is opened, so the changed company settings are already in place when
      // the code form asks for them. page.request goes to the simulator directly and does not pass
      // through the page.
      await page.request.post('/__sim/fixtures', {
        data: { companies: [{ code: 'DEMO', preLoginCustomization: { 275: 1 } }] },
      });
      await page.goto('/');
      await page.getByTestId('boarding-login').click();
      await typeInto(page.getByTestId('company-code-input'), 'DEMO');
      await page.getByTestId('company-code-continue').click();
      await expect(page.getByTestId('user-password-form')).toBeVisible();
      await dialogGone(page);

      // This account replaces the mode's own user, because its correct password leads to a second
      // code and not to Home. The form is waited for before the dialog, which lies over it.
      await typeSignIn(page, 'twofactor', 'Demo123!');
      await expect(page.getByTestId('login-form-twoFactor')).toBeVisible();
      await dialogSettled(page);
      await album.shot('two-factor-sent', 'two-factor form, the code sent');
      await closeDialog(page);
      await album.shot('two-factor', 'two-factor form');
      // A well-formed but wrong code, so that the refusal comes from the check of the code. As
      // with the company code, the dialog and the red frame are taken one after the other.
      await typeInto(page.getByTestId('two-factor-input'), '000000');
      await page.getByTestId('two-factor-validate').click();
      await dialogSettled(page);
      await album.shot('two-factor-wrong-dialog', 'two-factor form, a wrong code: the dialog');
      await closeDialog(page);
      await album.shot('two-factor-wrong', 'two-factor form, a wrong code: the red frame');
      // Cancelling returns to the name and password form, where the link used next is found. Each
      // of the sign-in forms in this test is left by its own cancel button for that reason.
      await page.getByTestId('two-factor-cancel').click();

      await page.getByTestId('sso-link').click();
      await expect(page.getByTestId('login-form-oneTimePass')).toBeVisible();
      await settle(page);
      await album.shot('one-time-request', 'one-time password request, with the phone number');
      // Typed at the keyboard without a click on a field, so the form must have put the focus in
      // its input by itself; settle has given it the time to do so.
      await page.keyboard.type('demo');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('login-form-oneTimeVal')).toBeVisible();
      await dialogSettled(page);
      await album.shot('one-time-sent', 'one-time password form, the password sent');
      await closeDialog(page);
      await typeInto(page.getByTestId('one-time-input'), '111111');
      await album.shot('one-time', 'one-time password form, typed');
      await page.getByTestId('one-time-cancel').click();

      // A second company is entered in the same test because the kind of sign-in depends on the
      // company: this code leads to the SAML choice and not to a password form.
      await page.getByTestId('change-company-link').click();
      await typeInto(page.getByTestId('company-code-input'), 'SAMLCO');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('saml-sso')).toBeVisible();
      await dialogGone(page);
      await settle(page);
      await album.shot('saml-choice', 'SAML form, the choice page');
      await page.getByTestId('saml-sso').click();
      // The identity provider's page sits in an iframe, which settle does not look into, since it
      // reads only the fonts and pictures of the outer document. Its field is therefore waited for
      // by name before the picture.
      const frame = page.frameLocator('[data-testid="saml-webview"] iframe');
      await expect(frame.getByLabel('User name')).toBeVisible();
      await expect(page.getByTestId('saml-webview-back')).toBeVisible();
      await settle(page);
      await album.shot('saml-page', "SAML form, the identity provider's page");
      album.save();
    });

    test('the forgotten and new password forms', async ({ page }) => {
      const album = new Album(page, mode, '01-signin-password');
      await enterMode(page, mode);
      // The mode's user must choose a new password at this sign-in.
      const userId = mode.user === 'arabic' ? 1103 : 1001;
      // The patch is keyed by user id and must name the user who signs in further down: 1103 when
      // the mode's user is "arabic", 1001 otherwise. With the wrong id the sign-in would go on to
      // Home and the new password form would never open.
      await page.request.post('/__sim/fixtures', {
        data: {
          companies: [
            { code: 'DEMO', users: [{ id: userId, loginInfo: { dontAskOldPass: true } }] },
          ],
        },
      });
      await page.goto('/');
      await page.getByTestId('boarding-login').click();
      await typeInto(page.getByTestId('company-code-input'), 'DEMO');
      await page.getByTestId('company-code-continue').click();
      await expect(page.getByTestId('user-password-form')).toBeVisible();
      await dialogGone(page);

      await page.getByTestId('forget-password-link').click();
      // The next lines type at the keyboard, and keys sent before the field has the focus would be
      // lost, so the focus is asserted and not just the field's presence.
      await expect(page.getByTestId('forgot-password-input')).toBeFocused();
      await settle(page);
      await album.shot('forgot-password', 'forgotten password request, empty');
      await page.keyboard.type('resetodd');
      await page.keyboard.press('Enter');
      await dialogSettled(page);
      await album.shot(
        'forgot-password-wrong-dialog',
        'forgotten password request, not recognised: the dialog',
      );
      await closeDialog(page);
      await album.shot(
        'forgot-password-wrong',
        'forgotten password request, not recognised: the red frame',
      );
      await page.getByTestId('forgot-password-cancel').click();
      await expect(page.getByTestId('user-password-form')).toBeVisible();

      // Nothing in the app leads to the reset code form: a saved status opens it.
      await page.evaluate(() => window.localStorage.setItem('LOGIN_STATUS', 'newPasswordVal'));
      // The saved status is read when the app starts, so a reload is needed for it to count. The
      // app then begins at the onboarding again, and the login button opens the form that the
      // status names: "newPasswordVal" gives login-form-newPasswordVal.
      await page.reload();
      await page.getByTestId('boarding-login').click();
      await expect(page.getByTestId('login-form-newPasswordVal')).toBeVisible();
      await typeInto(page.getByTestId('reset-code-input'), '123456');
      await settle(page);
      await album.shot('reset-code', 'reset code form, typed');
      // Leaving by cancel puts the app back on the name and password form, which the sign-in below
      // needs.
      await page.getByTestId('reset-code-cancel').click();
      await expect(page.getByTestId('user-password-form')).toBeVisible();

      await typeSignIn(page, mode.user, 'Demo123!');
      await page.getByTestId('about-continue').click();
      await expect(page.getByTestId('create-new-password-form')).toBeVisible();
      await expect(page.getByTestId('password-criteria-link')).toBeVisible();
      await dialogGone(page);
      await settle(page);
      await album.shot('create-password', 'the forced new password, empty');
      await page.getByTestId('password-criteria-link').click();
      await dialogSettled(page);
      await album.shot('create-password-criteria', 'the forced new password, its rules');
      await closeDialog(page);
      // The two entries differ only in the case of their first letter, which makes the refusal
      // depend on an exact comparison of the two fields.
      await typeInto(page.getByTestId('new-password-one'), 'Newpass12');
      await typeInto(page.getByTestId('new-password-two'), 'newpass12');
      await page.keyboard.press('Enter');
      // The dialog is waited for though it is not pictured: closing it before it had opened would
      // leave it to come up over the next picture.
      await dialogSettled(page);
      await closeDialog(page);
      await album.shot('create-password-wrong', 'the forced new password, entries that differ');
      album.save();
    });

    test('Explore and the personal suggestions', async ({ page, sim }) => {
      const album = new Album(page, mode, '02-home-explore');
      await reachHome(page, sim, mode);
      // Tabs are taken by their place in the document, counted from 0, and not by label, since
      // labels change with the language. The order in the document is the same in both reading
      // directions, so index 1 is Explore in each mode.
      await bottomTabs(page).nth(1).click();
      const explore = page.getByTestId('explore-tab');
      await expect(explore).toBeVisible();
      // The tab is drawn before its lists arrive, so one known card stands for the loaded state.
      await expect(page.getByTestId('suggestion-small-card-11')).toBeVisible();
      await settle(page);
      await album.shot('explore', 'Explore tab');
      // The wheel acts on whatever lies under the pointer, so the pointer is first brought over
      // the tab. Without the hover the scroll could go to nothing and the second picture would
      // equal the first.
      await explore.hover();
      await page.mouse.wheel(0, 700);
      await settle(page);
      await album.shot('explore-scrolled', 'Explore tab scrolled down');
      // A right-to-left row is a different control, paged by buttons, while the other modes scroll
      // the row sideways with the wheel. Each branch names its picture after what it did, so the
      // albums of the modes differ by this one file name.
      if (mode.rtl) {
        const row = page.getByTestId('suggestion-list-41').getByTestId('rtl-card-carousel-4');
        await row.getByTestId('rtl-card-carousel-4-forward').click();
        await row.getByTestId('rtl-card-carousel-4-forward').click();
        await expect(row.getByTestId('rtl-card-carousel-4-back')).toBeVisible();
        await settle(page);
        await album.shot('explore-paged', 'Explore tab, a catalogue row paged on twice');
      } else {
        const row = page.getByTestId('suggestion-list-41-row');
        await row.hover();
        await page.mouse.wheel(700, 0);
        await settle(page);
        await album.shot('explore-row-scrolled', 'Explore tab, a catalogue row scrolled on');
      }
      // The step up is larger than the 700 down before it, so it ends at the top wherever the tab
      // stood. The row with the personal suggestions is found there.
      await page.mouse.wheel(0, -2000);
      await page.getByTestId('ml-suggestion-carousel-see-all').click();
      await expect(page.getByTestId('recommended-object-row-1')).toBeVisible();
      await settle(page);
      await album.shot('suggestions-ml', 'the personal suggestions screen (See All)');
      await goBack(page);
      await expect(explore).toBeVisible();
      album.save();
    });

    test('the Search tab, its filters and sort', async ({ page, sim }) => {
      const album = new Album(page, mode, '02-home-search');
      await reachHome(page, sim, mode);
      await bottomTabs(page).nth(2).click();
      await expect(page.getByTestId('search-home')).toBeVisible();
      await expect(page.getByTestId('search-popular').getByText('safety')).toBeVisible();
      await settle(page);
      await album.shot('search-home', 'Search tab: the browse banner and the popular searches');
      const input = page.getByTestId('search-input');
      await input.click();
      // The text goes in key by key, as the suggestions come up while someone types; Enter, which
      // runs the search itself, is held back until they have been pictured.
      await input.pressSequentially('exc');
      await expect(
        page.getByTestId('search-suggestions').getByText('Excel Video Dersi'),
      ).toBeVisible();
      await settle(page);
      await album.shot('search-suggestions', 'Search tab: the suggestions while typing');
      await input.press('Enter');
      await expect(page.getByTestId('search-result-row-5')).toBeVisible();
      await settle(page);
      await album.shot('search-results', 'Search tab: the results of a search');
      await page.getByTestId('search-filter-button').click();
      await expect(page.getByTestId('filter-groups')).toBeVisible();
      await settle(page);
      await album.shot('search-filter', 'the filter screen: the groups');
      await page.getByTestId('filter-group-Kinds').click();
      await page.getByTestId('filter-item-3').click();
      await settle(page);
      await album.shot('search-filter-group', 'the filter screen: a group with a pick');
      // Applying the pick returns to the groups, so the next line can press another group at once.
      // This pick is the one that must still show after the walk through the categories.
      await page.getByTestId('filter-apply').click();
      await page.getByTestId('filter-group-Categories').click();
      // Goes down the category tree a level at a time: the group lists 100, opening 100 lists 110,
      // and opening 110 lists 111. Nothing is ticked here, so only the earlier pick stays set.
      await page.getByTestId('filter-item-100').click();
      await page.getByTestId('filter-item-110').click();
      await expect(page.getByTestId('filter-item-111')).toBeVisible();
      await settle(page);
      await album.shot(
        'search-filter-tree',
        'the filter screen: the third level of the categories',
      );
      // Three steps back for three steps in: out of 110, out of 100 and out of the group. The wait
      // after them confirms that the groups are shown; one step more or fewer would miss them.
      await goBack(page);
      await goBack(page);
      await goBack(page);
      await expect(page.getByTestId('filter-groups')).toBeVisible();
      await settle(page);
      await album.shot('search-filter-picked', 'the filter screen: the groups with a pick applied');
      await page.getByTestId('filter-show-list').click();
      await expect(page.getByTestId('search-results')).toBeVisible();
      await page.getByTestId('search-sort-button').click();
      await page.getByTestId('sort-row-3').click();
      await settle(page);
      await album.shot('search-sort', 'the sort screen with a choice');
      await page.getByTestId('sort-apply').click();
      // The results are waited for after the sort screen closes and the modal layer must be gone
      // too, since the list is already there while something still lies over it.
      await expect(page.getByTestId('search-results')).toBeVisible();
      await expect(page.getByTestId('modal-layer')).toHaveCount(0);
      await settle(page);
      await album.shot('search-results-set', 'Search tab: results with a filter and a sort set');
      await page.getByTestId('search-cancel').click();
      // The field was emptied by cancelling, and the locator declared above finds the input again,
      // so the second search starts without the first text, filter or screen in its way.
      await input.click();
      await input.pressSequentially('zzz');
      await input.press('Enter');
      await expect(page.getByTestId('search-not-found').getByTestId('empty-state')).toBeVisible();
      await settle(page);
      await album.shot('search-not-found', 'Search tab: nothing found, with suggestions');
      album.save();
    });

    test('Featured, Favourites, an object list and a collection', async ({ page, sim }) => {
      const album = new Album(page, mode, '02-home-lists');
      await reachHome(page, sim, mode);
      // The sub-tabs stay in the page side by side and can hold the same card, so lookups go
      // through one area. Without that scope activity-card-5 could match in more than one sub-tab
      // and the assertion would fail for being ambiguous.
      const area = (index: number) => page.getByTestId(`education-area-${index}`);
      // Pressing a sub-tab slides its area in. The check is for the viewport and not for
      // visibility, because an area beside the view can count as visible before it has moved.
      const pickSubTab = async (index: number) => {
        await page.getByTestId(`education-tab-${index}`).click();
        await expect(area(index)).toBeInViewport();
      };
      await pickSubTab(1);
      await expect(
        area(1).getByTestId('featured-row-17').getByTestId('activity-card-6'),
      ).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('featured', 'Education, Featured sub-tab: a company list of cards');
      await pickSubTab(2);
      await expect(area(2).getByTestId('activity-card-5')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('favourites', 'Education, Favourites sub-tab: the favourite activities');
      // No favourite left on the server: coming back to the sub-tab reloads it empty.
      await patchDemo(sim, {
        activities: [
          { id: 5, userHasFavorited: false },
          { id: 20, userHasFavorited: false },
        ],
      });
      await pickSubTab(1);
      await pickSubTab(2);
      await expect(area(2).getByTestId('education-favourites-empty')).toBeVisible();
      await settle(page);
      await album.shot('favourites-empty', 'Education, Favourites sub-tab without favourites');

      await bottomTabs(page).nth(1).click();
      const explore = page.getByTestId('explore-tab');
      await expect(explore).toBeVisible();
      // The catalogue list lies well down the tab, so the helper turns the wheel over the tab
      // until its See All comes into sight.
      await wheelUntilShown(explore, page.getByTestId('suggestion-list-41-see-all'));
      await page.getByTestId('suggestion-list-41-see-all').click();
      const objectList = page.getByTestId('suggestion-detail').filter({ visible: true });
      await expect(objectList.getByTestId('suggestion-row-11')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('object-list', 'an object list (See All of a catalogue list)');
      const input = objectList.getByTestId('suggestion-detail-search-input');
      await input.click();
      await input.pressSequentially('yönetimi');
      await input.press('Enter');
      // The row that does not match has to leave before the matching one is looked for. In the
      // other order, row 12 could be found in the old list and the picture taken before the search
      // had any effect.
      await expect(objectList.getByTestId('suggestion-row-11')).toHaveCount(0);
      await expect(objectList.getByTestId('suggestion-row-12')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('object-list-search', 'an object list searched, the keyword submitted');
      // Cancelling the search brings the whole list back, which is needed to reach row 15, the
      // collection opened next.
      await objectList.getByTestId('suggestion-detail-search-cancel').click();
      await expect(objectList.getByTestId('suggestion-row-15')).toBeVisible();
      await simulatorIdle(sim);

      await objectList.getByTestId('suggestion-row-15').click();
      const collection = page.getByTestId('collection-detail').filter({ visible: true });
      // The title is compared as text, so the check holds only when this very collection has been
      // loaded and not just some collection screen.
      await expect(collection.getByTestId('collection-title')).toHaveText('Kişisel Gelişim Seti');
      await expect(collection.getByTestId('collection-total')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('collection', 'a collection: its header, search, count and units');
      // The collection has a search field of its own, separate from that of the object list, which
      // may still be in the page underneath; the lookup through the visible collection keeps them
      // apart.
      const collectionInput = collection.getByTestId('collection-search-input');
      await collectionInput.click();
      await collectionInput.pressSequentially('zzz');
      await collectionInput.press('Enter');
      await expect(collection.getByTestId('collection-no-result')).toBeVisible();
      await settle(page);
      await album.shot('collection-no-result', 'a collection searched, nothing found');
      album.save();
    });

    test('Home, Other and the screens they open', async ({ page, sim }) => {
      const album = new Album(page, mode, '02-home');
      await reachHome(page, sim, mode);
      await settle(page);
      await album.shot('education-all', 'Education, All sub-tab');
      await page.getByTestId('education-all-lists').hover();
      await page.mouse.wheel(0, 700);
      await settle(page);
      await album.shot('education-all-scrolled', 'Education, All sub-tab scrolled down');
      // Goes back up past the 700 scrolled down, and the next check makes sure the first card is
      // really in view again, since the visit further down clicks on it.
      await page.mouse.wheel(0, -2000);
      await expect(page.getByTestId('activity-card-open-5')).toBeInViewport();

      // The constant tuples keep each index paired with its caption. The caption serves twice:
      // lowered for the file name and as it stands for the text, so "Featured" gives
      // education-featured.
      const subTabs = [
        [1, 'Featured'],
        [2, 'Favourites'],
        [3, 'Downloads'],
      ] as const;
      for (const [index, caption] of subTabs) {
        await page.getByTestId(`education-tab-${index}`).click();
        await expect(page.getByTestId(`education-area-${index}`)).toBeVisible();
        await settle(page);
        await album.shot(`education-${caption.toLowerCase()}`, `Education, ${caption} sub-tab`);
      }
      await page.getByTestId('education-tab-0').click();
      // The other sub-tabs stay alive, hidden, with cards of their own.
      const ongoingCard = page.getByTestId('education-area-0').getByTestId('activity-card-open-5');
      // The sub-tabs slide, so the card is not just waited for but has to be within the viewport
      // before it is handed to visit for clicking.
      await expect(ongoingCard).toBeInViewport();

      await visit(
        page,
        album,
        ongoingCard,
        'ActivityDetail',
        'activity-detail',
        'an ongoing card opened',
      );
      await visit(
        page,
        album,
        page.getByTestId('activity-row-0-see-all'),
        'ActivityList',
        'activity-list',
        'See All of the ongoing row',
      );
      // This route has no entry in the table of built screens, so visit waits for
      // placeholder-Notifications here.
      await visit(
        page,
        album,
        page.getByTestId('header-bell'),
        'Notifications',
        'notifications',
        'the bell of the header',
      );

      await page.getByTestId('header-photo').click();
      // The opened screen is known only by its effect: Home has left the viewport. The return is
      // checked the same way round, which makes the pair independent of the test id of the photo
      // screen.
      await expect(page.getByTestId('education-container')).not.toBeInViewport();
      await settle(page);
      await album.shot('header-photo', 'the photo of the header opened');
      await goBack(page);
      await expect(page.getByTestId('education-container')).toBeInViewport();

      const tabs = bottomTabs(page);
      const tabCount = await tabs.count();
      // Runs over the tabs between the first and the last, as those two have pictures of their
      // own. With five tabs the index takes 1, 2 and 3, and the files are called tab-2 to tab-4
      // because names count from 1.
      for (let index = 1; index < tabCount - 1; index++) {
        await tabs.nth(index).click();
        await settle(page);
        await album.shot(
          `tab-${index + 1}`,
          `bottom tab ${index + 1} (${await tabs.nth(index).innerText()})`,
        );
      }

      await tabs.last().click();
      await expect(page.getByTestId('other-menu')).toBeVisible();
      await settle(page);
      await album.shot('other', 'the Other tab');
      // The ids are read once into plain strings before anything is opened, so the loop does not
      // depend on the menu staying unchanged while screens come and go over it. A new row in the
      // menu gets its picture without a change here.
      const rows = await page
        .getByTestId(/^other-row-/)
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!));
      for (const row of rows) {
        const key = row.replace('other-row-', '');
        // Signing out opens a question and no screen, so the checks in this loop would fail for
        // it. It is handled after the loop, as the last step of the test.
        if (key === 'logout') continue;
        // Read before the click, while the menu is still in front. It is the label in the mode's
        // language and goes into the caption, whereas the file name uses the key and stays the
        // same in each mode.
        const label = (await page.getByTestId(row).innerText()).trim();
        await page.getByTestId(row).click();
        await expect(page.getByTestId('other-menu')).not.toBeInViewport();
        await settle(page);
        await album.shot(`other-${key}`, `Other, "${label}" opened`);
        await goBack(page);
        await expect(page.getByTestId('other-menu')).toBeInViewport();
      }
      await page.getByTestId('other-row-logout').click();
      // The question is pictured and left unanswered: the test ends here still signed in.
      await dialogSettled(page);
      await album.shot('other-logout', 'Other, the sign-out question');
      album.save();
    });

    test('the about page and the settings', async ({ page, sim }) => {
      const album = new Album(page, mode, '07-settings');
      await reachHome(page, sim, mode);
      // The common wait for a screen of this chapter. The visible filter picks the copy in front
      // when the same screen is opened several times, as the about page is below, and the other
      // waits see off the dialog layer, the pending replies and the drawing.
      const opened = async (testId: string) => {
        await expect(page.getByTestId(testId).filter({ visible: true })).toBeVisible();
        await dialogGone(page);
        await simulatorIdle(sim);
        await settle(page);
      };
      await bottomTabs(page).last().click();
      await expect(page.getByTestId('other-menu')).toBeVisible();
      await page.getByTestId('other-row-about').click();
      await expect(page.getByTestId('about-title')).toBeVisible();
      await opened('other-about');
      await album.shot('about', 'the about page from the Other menu');
      await goBack(page);

      await page.evaluate(() =>
        window.__e2e!.navigate('OtherAbout', { continueButtonEnabled: true }),
      );
      // The welcome form of the about page differs from the menu's by its Continue button, so this
      // button shows that the route parameter took effect.
      await expect(page.getByTestId('about-continue')).toBeVisible();
      await opened('other-about');
      await album.shot('about-continue', 'the about page as the welcome, with Continue');
      await page.request.post('/__sim/faults', {
        data: { path: '*/system/GetTextTemplates', status: 500, times: 0 },
      });
      // Both halves are needed for the empty page. Failing requests alone could leave the texts
      // already loaded in the store, and clearing the store alone could be made good by a fresh
      // request.
      await page.evaluate(() => window.__e2e!.dispatch({ type: 'SETTEXTTEMPLATES', data: [] }));
      await page.evaluate(() =>
        window.__e2e!.navigate('OtherAbout', { continueButtonEnabled: false }),
      );
      await expect(page.getByTestId('empty-state').filter({ visible: true })).toBeVisible();
      await opened('other-about');
      await album.shot('about-empty', 'the about page without its texts');
      // Takes the fault away again, so that the settings screens that follow meet a simulator that
      // answers as usual.
      await page.request.delete('/__sim/faults');

      await page.evaluate(() => window.__e2e!.navigate('Settings'));
      await opened('settings-menu');
      await album.shot('settings', 'the settings menu');
      for (const [route, testId, name] of [
        ['SettingsLanguage', 'settings-language', 'language'],
        ['SettingsAppearance', 'settings-appearance', 'appearance'],
        ['SettingsCellular', 'settings-cellular', 'cellular'],
        ['SettingsFoundation', 'settings-foundation', 'company-code'],
      ] as const) {
        // The route is passed in as an argument, since the loop variable of the test does not
        // exist inside the page.
        await page.evaluate((target) => window.__e2e!.navigate(target), route);
        await opened(testId);
        // The language screen shows its loading sign within the page and not in the dialog layer,
        // so the common wait does not notice it.
        if (name === 'language') await expect(page.getByTestId('language-loading')).toHaveCount(0);
        await album.shot(`settings-${name}`, `settings, ${name}`);
        await goBack(page);
        // The menu has to be in front again before the next round navigates, so each screen is
        // opened from the same place and one goBack is enough to leave it.
        await expect(page.getByTestId('settings-menu').filter({ visible: true })).toBeVisible();
      }

      await page.evaluate(() => window.__e2e!.navigate('SettingsPassword'));
      await opened('settings-password');
      await album.shot('password', 'the password change, empty');
      await page.getByTestId('password-criteria').click();
      await dialogSettled(page);
      await album.shot('password-criteria', 'the password change, its criteria');
      await closeDialog(page);
      // The current password is deliberately wrong and the new one filled in, so the request is
      // sent and refused. The refusal is then taken in two pictures, the dialog and the red frames
      // that remain under it.
      await typeInto(page.getByTestId('password-current'), 'Wrong123!');
      await typeInto(page.getByTestId('password-new'), 'NewPass1!');
      await album.shot('password-filled', 'the password change, both fields typed');
      await page.getByTestId('password-change').click();
      await dialogSettled(page);
      await album.shot('password-refused-dialog', 'the password change, refused: the dialog');
      await closeDialog(page);
      await album.shot('password-refused', 'the password change, refused: the red frames');
      album.save();
    });

    test('the notifications and announcements', async ({ page, sim }) => {
      const album = new Album(page, mode, '07b-messages');
      // The variants are sent one after the other and before the app is opened, so its first loads
      // already bring the notification settings, the inbox and the announcements of this chapter.
      for (const variant of [settingsVariant, inboxVariant, announcementsVariant]) {
        await patchDemo(sim, { content: variant.companies[0]!.content });
      }
      await reachHome(page, sim, mode);
      const opened = async (testId: string) => {
        await expect(page.getByTestId(testId).filter({ visible: true })).toBeVisible();
        await dialogGone(page);
        await simulatorIdle(sim);
        await settle(page);
      };

      await page.evaluate(() => window.__e2e!.navigate('SettingsNotification'));
      await opened('notification-group-content');
      await album.shot('notification-settings', 'the notification settings');
      // Puts the pointer over the settings page, so that the wheel turns that page and not
      // whatever the pointer rested on before.
      await page.getByTestId('settings-notification').hover();
      await page.mouse.wheel(0, 900);
      await settle(page);
      await album.shot('notification-settings-scrolled', 'the notification settings, scrolled');
      await goBack(page);

      await page.evaluate(() => window.__e2e!.navigate('Notifications'));
      await opened('notifications-list');
      await album.shot('inbox', 'the inbox, All');
      await page.getByTestId('notifications-tab-2').click();
      await settle(page);
      await album.shot('inbox-read', 'the inbox, Read');
      await goBack(page);

      await page.evaluate(() => window.__e2e!.navigate('Announcements'));
      await opened('announcements-list');
      await album.shot('announcements', 'the announcements, Active');
      await page.getByTestId('announcements-tab-1').click();
      await settle(page);
      await album.shot('announcements-all', 'the announcements, All');
      await page.getByTestId('announcement-601').click();
      await opened('announcement-screen');
      await album.shot('announcement', 'an announcement with both buttons');
      await goBack(page);

      // The chain as the store holds it after sign-in, its dates read by the simulator.
      await page.evaluate(() =>
        window.__e2e!.navigate('Announcement', {
          itemFromActivity: (
            window.__e2e!.getState().activityAnnouncement.announcements ?? []
          ).filter(
            (item: { activityID?: unknown; approved?: unknown }) =>
              item.activityID === 5 && !item.approved,
          ),
          index: 0,
          willBeBackIcon: false,
        }),
      );
      // The list handed to the screen holds only the entries of activity 5 that have not been
      // approved yet, filtered in the page from the store; index 0 then shows the first of them.
      await opened('announcement-screen');
      await album.shot('announcement-chain', "an activity's chain, its first entry");

      // The first announcement of the variant stands in for the one the app would be given. Its
      // fields have other names on the screen's side, so they are mapped one by one: id to annID,
      // title to name, body to message.
      const [first] = compulsoryVariant.companies[0]!.content.announcements;
      // The dates are worked out when the test runs: 86,400,000 ms make one day, so the
      // announcement began a day ago and ends in six. A fixed date would fall out of its period
      // some day.
      await page.evaluate(
        (item) =>
          window.__e2e!.navigate('CompulsoryAnnouncement', {
            item: {
              annID: item.id,
              name: item.title,
              startDate: new Date(Date.now() - 86_400_000).toISOString(),
              endDate: new Date(Date.now() + 6 * 86_400_000).toISOString(),
              message: item.body,
              mustReadBeforeClose: false,
              mustApprove: true,
            },
          }),
        first!,
      );
      await opened('compulsory-announcement');
      await album.shot('compulsory', 'a compulsory announcement with its close icon');
      album.save();
    });

    test('the profile', async ({ page, sim }) => {
      const album = new Album(page, mode, '07c-profile');
      await reachHome(page, sim, mode);
      // The profile has a busy sign in its card of completed courses that is separate from the
      // dialog layer, so it is waited for by name. The helper is used again after the record has
      // been changed.
      const profileDrawn = async () => {
        await expect(page.getByTestId('profile-screen').filter({ visible: true })).toBeVisible();
        await expect(page.getByTestId('card-completed-busy')).toHaveCount(0);
        await dialogGone(page);
        await simulatorIdle(sim);
        await settle(page);
      };
      await bottomTabs(page).last().click();
      await page.getByTestId('other-row-profile').click();
      await profileDrawn();
      await album.shot('profile-year', 'My Profile, this year');
      const slice = page.getByTestId('donut-label-completed');
      // The slice is pressed by coordinates, and a raw mouse click does not scroll. It therefore
      // has to be in view first, and its box is measured only afterwards, since the box is given
      // relative to the viewport.
      await slice.scrollIntoViewIfNeeded();
      const box = (await slice.boundingBox())!;
      // Aims at the middle of the label: a box at x 100 with a width of 40 gives 120. Unlike a
      // locator click, this goes to whatever lies at that point, so it also reaches a shape drawn
      // around or over the label.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // The count is blank until a slice is chosen, so any text in it shows that the click hit.
      await expect(page.getByTestId('donut-count')).not.toHaveText('');
      await settle(page);
      await album.shot('profile-slice', 'My Profile, the completed slice chosen');
      await page.getByTestId('period-all-times').scrollIntoViewIfNeeded();
      await page.getByTestId('period-all-times').click();
      await settle(page);
      await album.shot('profile-all-times', 'My Profile, all times');
      const lastRow = page.getByTestId('content-row-VirtualClassExpDuration');
      // The content rows go on below the view; the helper turns the wheel over the profile until
      // the last one is there, which makes the picture show the end of the page.
      await wheelUntilShown(page.getByTestId('profile-screen'), lastRow);
      await settle(page);
      await album.shot('profile-all-times-end', 'My Profile, all times, the content rows');
      await goBack(page);

      await patchDemo(sim, {
        content: {
          people: [
            {
              id: 1001,
              courseStats: {
                YearlyCourseStats: {
                  TotalCourseCount: 0,
                  CompletedCourseCount: 0,
                  TotalExpDuration: 59,
                },
              },
            },
          ],
        },
      });
      // The profile is opened a second time because the record was changed on the simulator while
      // the first copy was closed; a new opening fetches it. With 0 courses in the year the screen
      // shows its empty form.
      await page.getByTestId('other-row-profile').click();
      await profileDrawn();
      await album.shot('profile-empty-year', 'My Profile, a year without courses');
      await goBack(page);

      await page.getByTestId('other-row-awards').click();
      await expect(page.getByTestId('awards-screen').filter({ visible: true })).toBeVisible();
      // The loading sign of the achievements belongs to the screen itself and is waited for before
      // the level is pressed, so the tooltip is not opened over content still to change.
      await expect(page.getByTestId('awards-loading')).toHaveCount(0);
      await simulatorIdle(sim);
      await settle(page);
      await page.getByTestId('awards-level').click();
      await expect(page.getByTestId('awards-level-tip')).toBeVisible();
      await album.shot('awards', 'Achievements, the level tooltip open');
      album.save();
    });

    test('offline downloads', async ({ page, sim }) => {
      const album = new Album(page, mode, '06-downloads');
      await reachHome(page, sim, mode);
      // The video's own unit record, so that its screen can play it.
      const videoUnit = demoVideoUnit(5101);
      // Starts a download from inside the page through the app's own downloads module, without
      // going through a unit card. The values are passed in as one object, as the page can't see
      // those of the test.
      const start = (id: number, fileContentType: number, fileUrl: string) =>
        page.evaluate(
          async ({ id, fileContentType, fileUrl, videoUnit }) => {
            const downloads = await window.__e2e!.downloads();
            const title = id === 5101 ? 'İSG giriş videosu' : 'İSG el kitabı';
            // The video is opened from the list later and needs its complete record, while the PDF
            // is only listed and deleted, so a record with the fields written here is enough for
            // it.
            const unit =
              id === 5101
                ? videoUnit
                : {
                    id,
                    unitID: 1,
                    activity: 5,
                    course: { title, imageFileName: 'files/content.png' },
                  };
            const request = { fileContentType, fileUrl, id, title, attachmentName: 'isg-video' };
            // The promise is left running on purpose: awaiting it would hold evaluate until the
            // file is complete, and the pictures of the progress could not be taken. The empty
            // catch keeps a failed download from turning up as an unhandled rejection in the page.
            void downloads.downloadUnitFile(request as never, unit as never).catch(() => undefined);
          },
          { id, fileContentType, fileUrl, videoUnit },
        );
      const percent = page.getByTestId('download-progress-percent');

      // The answer for this file is held back 4 seconds, which leaves time to picture the dialog
      // before any byte has come. It must be set before the download starts.
      await sim.faults({ path: '/demo/files/isg-el-kitabi-2mb.pdf', delayMs: 4000 });
      await start(5102, 5, '/demo/files/isg-el-kitabi-2mb.pdf');
      await dialogSettled(page);
      await album.shot('progress-waiting', 'download progress (26), before the first bytes');
      // The megabyte count appears once data is flowing, so it marks the change from waiting to
      // streaming.
      await expect(page.getByTestId('download-progress-megabytes')).toBeVisible();
      await album.shot('progress-streaming', 'download progress (26), streaming');
      await expect(page.getByTestId('download-hide')).toBeVisible();
      // Hiding closes the dialog and does not stop the download: the PDF goes on in the background
      // while the video is started, and its end is checked further down.
      await page.getByTestId('download-hide').click();
      await dialogGone(page);
      await start(5101, 0, '/media/clip60.webm');
      // A longer limit than the default, as the whole clip has to arrive. The pattern looks for
      // the number alone, so the place and form of the percent sign in each language don't matter.
      await expect(percent).toHaveText(/100/, { timeout: 30_000 });
      await settle(page);
      await album.shot('progress-done', 'download progress (26), complete');
      await closeDialog(page);
      // The hidden download has no dialog left to watch, so its state is read from the store until
      // it says FINISHED. The optional chaining covers the time before the record exists, when the
      // poll sees undefined and tries again.
      await expect
        .poll(() =>
          page.evaluate(
            () => window.__e2e!.getState().activity.downloadedList.activities[5102]?.state,
          ),
        )
        .toBe('FINISHED');

      await page.getByTestId('education-tab-3').click();
      // The list is expected only now that both downloads have ended; the wait is given 10 seconds
      // to let the sub-tab read and draw them.
      await expect(page.getByTestId('downloads-list')).toBeVisible({ timeout: 10_000 });
      await settle(page);
      await album.shot('downloads-list', 'Education, Downloads sub-tab with two downloads');
      await page.getByTestId('download-delete-5102').click();
      await dialogSettled(page);
      await album.shot('downloads-delete', 'Downloads sub-tab, the delete question');
      // Closed without an answer, so nothing is deleted and the list still holds both rows when
      // the video is opened next.
      await closeDialog(page);

      await page.getByTestId('download-open-5101').click();
      const screen = page.getByTestId('video-player-screen').filter({ visible: true });
      await expect(screen.getByTestId('video-start-button')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot(
        'downloaded-video',
        'a downloaded video on its own screen, before its start',
      );
      album.save();
    });

    test('the activity screen', async ({ page, sim }) => {
      const album = new Album(page, mode, '02b-activity');
      await reachHome(page, sim, mode);
      // A locator is only a description and is looked up on each use, so it can be declared before
      // the screen exists and keeps pointing at whichever activity is in front as the test opens
      // one after another.
      const screen = page.getByTestId('activity-detail').filter({ visible: true });
      const open = (activityId: number) => openActivity(page, sim, activityId);
      // This activity is opened by its card, the others by their route. The waits that
      // openActivity would make are therefore written out below.
      await page.getByTestId('activity-card-open-5').click();
      await expect(screen.getByTestId('activity-progress-text')).toBeVisible();
      await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
      await simulatorIdle(sim);
      await settle(page);
      await album.shot(
        'activity-ongoing',
        'an ongoing activity from its card: tags, likes, progress, four tabs',
      );
      await screen.getByTestId('activity-tab-1').click();
      await settle(page);
      await album.shot('activity-about-tab', 'the about tab selected');
      await page.getByTestId('activity-menu').filter({ visible: true }).click();
      await dialogSettled(page);
      await album.shot('activity-menu', 'the menu of its header');
      await closeDialog(page);
      await goBack(page);
      // The next activity is opened only when Home is in view again, so the screens do not pile up
      // and a single goBack leaves each of them.
      await expect(page.getByTestId('education-container')).toBeInViewport();

      await open(22);
      await album.shot(
        'activity-not-started',
        'a started activity the user has not begun, opened without the header',
      );
      // A different button from the menu above: that one belongs to the bar at the top of the
      // screen, this one to the header card inside it.
      await screen.getByTestId('activity-header-menu').click();
      await dialogSettled(page);
      await album.shot('activity-card-menu', 'the menu of the header card');
      await closeDialog(page);
      await screen.getByTestId('activity-start-now').click();
      await expect(screen.getByTestId('activity-unit-0')).toBeVisible();
      // The fixture's first video has no play address: the player says so.
      await expect(page.getByTestId('error-dialog')).toBeVisible();
      // The message about the missing address is not wanted in this picture. It had to be waited
      // for first, or it could have opened after this call and covered the unit list.
      await closeDialog(page);
      await settle(page);
      await album.shot('activity-started', 'Start Now pressed: its first video active');
      await goBack(page);
      await expect(page.getByTestId('education-container')).toBeInViewport();

      await open(7);
      await album.shot('activity-finished', 'a finished activity');
      await goBack(page);
      album.save();
    });

    test('the content tab and its units', async ({ page, sim }) => {
      const album = new Album(page, mode, '02c-activity-content');
      await reachHome(page, sim, mode);
      const screen = page.getByTestId('activity-detail').filter({ visible: true });
      // A short form of openActivity with the page and simulator filled in. The parameters are
      // optional here because only the suggested activity needs one.
      const open = (activityId: number, params: Record<string, unknown> = {}) =>
        openActivity(page, sim, activityId, params);
      await open(5);
      await album.shot('content-tab', 'activity 5: its next unit (a PDF card) and the content tab');
      await screen.getByTestId('unit-row-5103').click();
      await settle(page);
      await album.shot('content-in-class', 'a row pressed: the in-class card and its row marked');
      // Rows share the test id of their menu button, so it is looked up inside the row of the
      // wanted unit.
      await screen.getByTestId('unit-row-5102').getByTestId('unit-row-menu').click();
      await dialogSettled(page);
      await album.shot('content-row-menu', 'the row menu of a PDF unit');
      await closeDialog(page);
      await goBack(page);
      await open(27);
      await album.shot('content-tree', 'folders and sub-folders, numbered as drawn');
      await goBack(page);
      await open(23, { fromSuggested: true });
      // The button exists in the about tab and again under the units, so it is looked up within
      // one tab. It being there without any press on a tab shows that a suggested activity opens
      // on about.
      await expect(
        screen.getByTestId('activity-about-tab').getByTestId('register-button'),
      ).toBeVisible();
      await album.shot(
        'about-register',
        'a suggested activity opens on its about tab, the register button below',
      );
      // Changes to the content tab by hand, as this activity did not open on it, to show the same
      // button under the units.
      await screen.getByTestId('activity-tab-0').click();
      await settle(page);
      await album.shot(
        'content-register',
        'a suggested activity: the register button under its units',
      );
      await goBack(page);
      album.save();
    });

    test('the activity list, the about and resources tabs and the unit cards', async ({
      page,
      sim,
    }) => {
      const album = new Album(page, mode, '02e-activity-tabs-cards');
      // Activity 38, the files and applications, among the demo user's registrations.
      await registerDemoUserFor(sim, 38);
      await reachHome(page, sim, mode);
      await page.getByTestId('activity-row-0-see-all').click();
      await expect(page.getByTestId('activity-list').getByTestId('activity-card-5')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('activity-list', 'See All of the ongoing row: the activity list');
      await goBack(page);
      // A list whose first page fails: its empty state under the error dialog.
      await sim.faults({ path: `${REST}activities`, query: { listType: '3' }, status: 500 });
      // The fault above is tied to one list type, so the lists of Home go on working and only the
      // screen opened here gets the error. The screen is reached by its route with that same type.
      await page.evaluate(() =>
        window.__e2e!.navigate('ActivityList', { screenTitle: 'Süresi Dolanlar', listType: 3 }),
      );
      // The empty state lies under the dialog, so it is checked first; the picture is meant to
      // show both, and the dialog alone would not prove what is behind it.
      await expect(page.getByTestId('activity-list').getByTestId('empty-state')).toBeVisible();
      await dialogSettled(page);
      await album.shot(
        'activity-list-failed',
        'a list whose first page failed: the empty state, the error',
      );
      await closeDialog(page);
      await goBack(page);

      const screen = page.getByTestId('activity-detail').filter({ visible: true });
      const open = (activityId: number) => openActivity(page, sim, activityId);
      // Presses a unit's row and pictures the card that the screen then shows for it. It goes to
      // the content tab first because a call may come while another tab is open, as after the
      // resources tab, and rows are found only there.
      const unit = async (unitId: number, name: string, caption: string) => {
        await screen.getByTestId('activity-tab-0').click();
        const row = screen.getByTestId(`unit-row-${unitId}`);
        await row.scrollIntoViewIfNeeded();
        await row.click();
        await simulatorIdle(sim);
        await settle(page);
        await album.shot(name, caption);
      };
      await open(5);
      await screen.getByTestId('activity-tab-1').click();
      await expect(screen.getByTestId('about-start')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('about-tab', 'the about tab of activity 5: dates, times, counts, tags');
      // The pointer is placed over the about tab so that the wheel scrolls it; the large step runs
      // to the end however long the description is.
      await screen.getByTestId('activity-about-tab').hover();
      await page.mouse.wheel(0, 2000);
      await settle(page);
      await album.shot(
        'about-tab-scrolled',
        'the about tab scrolled: description and similar courses',
      );
      await screen.getByTestId('activity-tab-2').click();
      await expect(screen.getByTestId('activity-resources-tab')).toBeVisible();
      await settle(page);
      await album.shot('resources-tab', 'the resources tab: a PDF, a text file and a link');
      await unit(5104, 'card-task', 'the task card');
      await unit(5105, 'card-exam', 'the exam card, not started');
      await goBack(page);

      // The exam failed, with two earlier attempts.
      const five = demoContent.activities.find((entry: { id: number }) => entry.id === 5);
      // A deep copy, since the imported fixture is a single object shared by the tests that run in
      // the same process. Changing it in place would carry the failed exam over into later tests.
      const tree = JSON.parse(JSON.stringify(five!.unitordirectories));
      // Only two levels are walked, folders and the entries directly in them, which is where unit
      // 5105 is. The other units go back as they were.
      for (const folder of tree)
        for (const entry of folder.directory.unitordirectories)
          if (entry.unit.id === 5105)
            Object.assign(entry.unit, {
              completionStatus: 1,
              successStatus: 0,
              score: 40,
              exam: {
                ...entry.unit.exam,
                previousExamResults: [
                  { onDate: '-5d', points: 40 },
                  { onDate: '-3d', points: 55 },
                ],
              },
            });
      // The whole tree is sent with the one unit changed: a failed exam with 40 points and two
      // earlier attempts, 40 and 55. The activity was closed before, so opening it again fetches
      // this record and the card shows the failed state.
      await patchDemo(sim, { activities: [{ id: 5, unitordirectories: tree }] });
      await open(5);
      await unit(
        5105,
        'card-exam-failed',
        'the exam card, failed: Retake, Result, Previous Scores',
      );
      await goBack(page);

      await open(22);
      await screen.getByTestId('activity-tab-1').click();
      await settle(page);
      await album.shot('about-not-begun', 'the about tab of an activity not begun: the days left');
      await goBack(page);

      await open(38);
      await unit(3801, 'card-file', 'the file card');
      await unit(3803, 'card-application', 'the application card');
      await unit(3804, 'card-e-learning', 'the e-learning card');
      await unit(3805, 'card-e-learning-browser', 'the e-learning card of browser content');
      // Browser content does not start at once: the press brings up a warning, which is pictured
      // and closed, so the test never leaves the app.
      await screen.getByTestId('card-start').click();
      await dialogSettled(page);
      await album.shot(
        'card-e-learning-warning',
        'browser content: the warning before the browser',
      );
      await closeDialog(page);
      await goBack(page);
      album.save();
    });

    test('the unit detail screen and an instructor', async ({ page, sim }) => {
      const album = new Album(page, mode, '02d-unit-detail');
      await reachHome(page, sim, mode);
      const activity = page.getByTestId('activity-detail').filter({ visible: true });
      const unit = page.getByTestId('unit-detail').filter({ visible: true });
      // Reaches a unit's detail the way a user does, from the row's menu in activity 5. Two
      // screens are opened on the way, so each caller needs two goBack calls to be at Home again
      // before the next use.
      const openUnit = async (unitId: number) => {
        await page.evaluate(() => window.__e2e!.navigate('ActivityDetail', { activityId: 5 }));
        await expect(activity).toBeVisible();
        await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
        const menu = activity.getByTestId(`unit-row-${unitId}`).getByTestId('unit-row-menu');
        await menu.scrollIntoViewIfNeeded();
        await menu.click();
        await page.getByTestId('unit-action-seeDetail').click();
        await expect(unit).toBeVisible();
        // The detail loads its own record after the activity has loaded, so the loading dialog is
        // waited for a second time.
        await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
        await simulatorIdle(sim);
        await settle(page);
      };
      await openUnit(5101);
      await album.shot('unit-about', 'a video unit: header card, banners, the about tab');
      // The wheel is turned over the about tab with a step larger than the page, to show how its
      // last entry stands clear of the button at the bottom.
      await unit.getByTestId('unit-about-tab').hover();
      await page.mouse.wheel(0, 3000);
      await settle(page);
      await album.shot(
        'unit-about-end',
        'the about tab at its end: the last suggestion above the button',
      );
      await unit.getByTestId('unit-tab-3').click();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot(
        'unit-educations',
        'the educations tab: registered activities and open ones',
      );
      await goBack(page);
      await goBack(page);
      // The same tab is shown for a second unit because its content depends on how the course is
      // offered: here it is open in two activities, each with a button.
      await openUnit(5102);
      await unit.getByTestId('unit-tab-3').click();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot(
        'unit-educations-open',
        'a course open in two activities, each with its button',
      );
      await goBack(page);
      await goBack(page);
      await openUnit(5103);
      await unit.getByTestId('unit-tab-1').click();
      const sessions = unit.getByTestId('unit-sessions-tab');
      // A session's body is drawn only while it is open. One being there without a press means the
      // running session opened by itself, and since the assertion accepts a single match, no other
      // is open with it.
      await expect(sessions.getByTestId('session-body')).toBeVisible();
      await settle(page);
      await album.shot(
        'unit-sessions',
        'an in-class unit: the running session open in green, Go to course below',
      );
      // To the end of the list: its last row clears the bar.
      await sessions.hover();
      await page.mouse.wheel(0, 2000);
      await settle(page);
      await album.shot('unit-sessions-end', 'scrolled to the end: the last row above Go to course');
      // Only the header of a session reacts as the switch, so it is looked up within its row.
      // Opening this one closes the running session, as the caption says.
      await sessions.getByTestId('session-row-1').getByTestId('session-header').click();
      await settle(page);
      await album.shot('unit-sessions-second', 'the next session opened, the running one closed');
      await goBack(page);
      await goBack(page);

      await page.evaluate(() =>
        window.__e2e!.navigate('Instructor', {
          instructor: { id: 301, name: 'Ayşe', surname: 'Demir' },
          unitID: 2602,
        }),
      );
      // The instructor is opened by route with only an id, a name and a unit; the sections come
      // from the simulator, hence the idle wait that follows.
      await expect(page.getByTestId('instructor-screen').filter({ visible: true })).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('instructor', 'an instructor: photo, name, sections and the message bar');
      await page.getByTestId('instructor-write').filter({ visible: true }).click();
      await expect(page.getByTestId('instructor-message').filter({ visible: true })).toBeVisible();
      await settle(page);
      await album.shot('instructor-message', 'writing to the instructor');
      album.save();
    });

    test('the PDF reader and the web views', async ({ page, sim }) => {
      const album = new Album(page, mode, '02d-players');
      // Activity 35, the reading set, among the demo user's registrations.
      await registerDemoUserFor(sim, 35);
      await reachHome(page, sim, mode);
      const screen = page.getByTestId('activity-detail').filter({ visible: true });
      const reader = page.getByTestId('pdf-screen').filter({ visible: true });
      const open = (activityId: number) => openActivity(page, sim, activityId);
      await open(5);
      await screen.getByTestId('pdf-unit-card').getByTestId('card-start').click();
      // The stored sign-in of the Arabic chapter reads no progress: it opens at page 1.
      await expect(reader.getByTestId('pdf-page-counter')).toBeVisible();
      // The counter can stand there before the page itself is drawn, so this also asks for a
      // canvas whose data-page has a value other than 0. Without it the picture could show an
      // empty reader with a finished bar.
      await expect(reader.locator('canvas:not([data-page="0"])')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot(
        'pdf-reader',
        'the PDF reader where the server left off: the bar, the share and the counter',
      );
      await goBack(page);
      // Leaving the reader sets off work on the activity behind it. The screen, the pending
      // replies and any dialog are waited for before the second step back, which a layer on top
      // would otherwise catch.
      await expect(screen).toBeVisible();
      await simulatorIdle(sim);
      await dialogGone(page);
      await goBack(page);

      await open(35);
      await screen.getByTestId('unit-row-3502').click();
      await settle(page);
      await album.shot('pdf-card-locked', 'a locked PDF unit: its card');
      await screen.getByTestId('pdf-unit-card').getByTestId('card-start').click();
      await dialogSettled(page);
      await album.shot('pdf-card-locked-dialog', 'Start Now on a locked PDF unit: the reason');
      await closeDialog(page);
      // The row has to be pressed before Start Now, since the card shows whichever unit was chosen
      // last and would still be that of the locked file.
      await screen.getByTestId('unit-row-3505').click();
      await screen.getByTestId('pdf-unit-card').getByTestId('card-start').click();
      await expect(page.getByTestId('error-dialog')).toBeVisible();
      await dialogSettled(page);
      await album.shot(
        'pdf-broken',
        'a file that cannot be shown: the error, back on the activity',
      );
      await closeDialog(page);
      await goBack(page);

      // The fixture writes its links with the mark {origin}; splitting at it and joining with the
      // simulator's address replaces each occurrence, so pictures and links in the text can be
      // loaded.
      const description = demoContent.activities
        .find((activity: { id: number }) => activity.id === 5)!
        .activityDescription!.split('{origin}')
        .join(sim.url);
      await page.evaluate(
        (text) => window.__e2e!.show(55, { accomodationDetails: { description: text } }),
        description,
      );
      // The HTML is drawn in an iframe of its own. A link near the wanted content is waited for
      // inside it, because the dialog reaches full opacity whether or not the frame has loaded.
      await expect(
        page.getByTestId('html-content-view').frameLocator('iframe').locator('#link-script'),
      ).toBeVisible();
      await dialogSettled(page);
      await album.shot(
        'html-content-view',
        'server HTML in a dialog: decoded, the wide picture fitted, links',
      );
      await closeDialog(page);

      await page.evaluate(() =>
        window.__e2e!.navigate('InteractiveWebView', {
          title: 'Etkileşimli Video',
          playUrl: `${window.location.origin}/demo/files/info.html`,
        }),
      );
      // As with other embedded pages, the proof is an element inside the iframe: the outer screen
      // is visible from the moment it is opened.
      await expect(
        page
          .getByTestId('interactive-web-view')
          .filter({ visible: true })
          .frameLocator('iframe')
          .locator('#info-title'),
      ).toBeVisible();
      await settle(page);
      await album.shot('interactive-web-view', 'an interactive video: its frame page full screen');
      await page.getByTestId('interactive-close').filter({ visible: true }).click();
      album.save();
    });

    test('the video player', async ({ page, sim }) => {
      const album = new Album(page, mode, '02e-video');
      if (mode.rtl) {
        // The stored sign-in of the other Arabic chapters reads no progress: the Arabic
        // user signs in here with the demo user's activities, its video left at 45 s.
        await patchDemo(sim, {
          users: [{ id: 1103, registeredActivityIds: [5, 7, 11, 12, 13, 14, 15, 16] }],
          courseData: [
            {
              userId: 1103,
              unitID: 1,
              aicc_sid: 'demo-isg-1',
              aicc_data:
                '[core]\r\nlesson_status=I\r\nlesson_location=45\r\nscore=0\r\ntime=00:00:45\r\n',
            },
          ],
        });
        // With the left-to-right modes going through signIn by way of reachHome, this test has a
        // real sign-in in each mode. That is what brings the saved place of the video, which the
        // next steps count on.
        await signIn(page, mode);
      } else await reachHome(page, sim, mode);
      const screen = page.getByTestId('activity-detail').filter({ visible: true });
      // The player is looked up within the activity screen, because a video can also be shown by
      // the mini player outside it, which the end of the test relies on.
      const player = screen.getByTestId('video-unit-player');
      const video = player.locator('video');
      await page.evaluate(() => window.__e2e!.navigate('ActivityDetail', { activityId: 5 }));
      await expect(screen).toBeVisible();
      await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
      await screen.getByTestId('unit-row-5101').click();
      await expect(player.getByTestId('video-start-button')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot(
        'video-ready',
        'a video unit before its start: the start button over the box',
      );

      await player.getByTestId('video-start-button').click();
      // From the saved 45 s, under the English cue of 45–50 s; paused there for the pictures.
      await expect(player.getByTestId('video-subtitle-line')).toBeVisible();
      // Taps near a corner of the touch area, 60 px in from each edge, and not at its middle,
      // where Playwright would click by default. The controls can go away by themselves, so it is
      // called again before each group of presses on them.
      const showControls = () =>
        player.getByTestId('video-touch-area').click({ position: { x: 60, y: 60 } });
      await showControls();
      await player.getByTestId('video-main-button').click();
      // Asks the video element itself, since a button that changed its look does not prove that
      // playback stopped. Only a video at rest keeps the same subtitle and time labels for the
      // pictures below.
      await expect
        .poll(() => video.evaluate((element: HTMLVideoElement) => element.paused))
        .toBe(true);
      await showControls();
      await expect(player.getByTestId('video-bottom-bar')).toBeInViewport();
      await settle(page);
      await album.shot(
        'video-controls',
        'paused at the saved place: both bars, the time labels and the subtitle line',
      );

      await player.getByTestId('video-subtitle-button').click();
      await dialogSettled(page);
      await album.shot(
        'video-subtitle-dialog',
        'the subtitle button: both languages, the off row last',
      );
      // The dialog took the place of the controls, so they are called up again after it is closed
      // before another of their buttons is pressed.
      await closeDialog(page);

      await showControls();
      await player.getByTestId('video-rate-button').click();
      await dialogSettled(page);
      await album.shot('video-rate-dialog', 'the rate button: the playback speeds, 1 chosen');
      await closeDialog(page);

      await showControls();
      await player.getByTestId('video-fullscreen-button').click();
      await showControls();
      await settle(page);
      await album.shot(
        'video-full-screen',
        'full screen: the box fills the window, the larger subtitle line',
      );
      // Back to the normal size first: the header with the back button, used to leave the screen
      // below, belongs to the activity and is not part of the full-screen box.
      await player.getByTestId('video-fullscreen-button').click();

      // Playing on, then left: the mini player takes the video over on Home.
      await showControls();
      await player.getByTestId('video-main-button').click();
      // The mini player takes over a video that is playing, so the element must report that it
      // runs before the screen is left. Leaving right after the press could still count as paused.
      await expect
        .poll(() => video.evaluate((element: HTMLVideoElement) => element.paused))
        .toBe(false);
      await page.getByTestId('header-back-button').filter({ visible: true }).click();
      const box = page.getByTestId('mini-player-window');
      await expect(box).toBeVisible();
      // The small window appears before its video is ready; its busy sign has to go before the
      // picture shows a frame of the film.
      await expect(box.getByTestId('mini-player-busy')).toHaveCount(0);
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('mini-player', 'left while it played: the mini player over Home');
      album.save();
    });

    test('the class sessions and the QR screen', async ({ page, sim }) => {
      const album = new Album(page, mode, '02e-sessions');
      // Activity 46, the virtual class, among the demo user's registrations.
      await registerDemoUserFor(sim, 46);
      await reachHome(page, sim, mode);
      const screen = page.getByTestId('activity-detail').filter({ visible: true });
      const open = (activityId: number) => openActivity(page, sim, activityId);
      await open(5);
      await screen.getByTestId('unit-row-5103').click();
      await expect(screen.getByTestId('card-came-to-place')).toBeVisible();
      await settle(page);
      await album.shot(
        'in-class-card',
        'the in-class card: the running session, its place, the attendance',
      );
      await screen.getByTestId('card-came-to-place').click();
      // The button goes away once the attendance has been taken, so its absence is the sign that
      // the press was accepted. Waiting for the replies comes after it, as the card is redrawn
      // from them.
      await expect(screen.getByTestId('card-came-to-place')).toHaveCount(0);
      await simulatorIdle(sim);
      await dialogGone(page);
      await settle(page);
      await album.shot('in-class-attended', 'the in-class card after the attendance was taken');
      await goBack(page);

      // Opened through the route; the Join button shows that the card found a running session,
      // without which there would be nothing to join.
      await open(46);
      await expect(screen.getByTestId('card-join')).toBeVisible();
      await album.shot(
        'virtual-class-card',
        'the virtual-class card: the running session and Join',
      );
      await goBack(page);

      await page.evaluate(() => window.__e2e!.navigate('QrScreen'));
      // The code is handed in only when the frame is up, so that the scanner is there to receive
      // it.
      await expect(page.getByTestId('qr-frame')).toBeVisible();
      await settle(page);
      await album.shot('qr-screen', 'the QR screen: the scanner and its frame');
      // Lets the simulator's platform report a scanned code, as no camera is at hand. The content
      // is an ordinary web address that names no session, which leads to the retry dialog.
      await sim.platform({ scannedQr: 'https://example.org' });
      await expect(page.getByTestId('retry-error-dialog')).toBeVisible();
      await dialogSettled(page);
      await album.shot('qr-not-a-code', 'a code that names no session: try again or leave');
      await page.getByTestId('retry-error-cancel').click();
      await dialogGone(page);
      album.save();
    });

    test('the promotional video before sign-in', async ({ page }) => {
      const album = new Album(page, mode, '02-browse');
      // No Home here: the page is looked at before anyone has signed in, so the mode is entered
      // and the app opened directly.
      await enterMode(page, mode);
      await page.goto('/');
      await expectDirection(page, mode);
      await page.getByTestId('boarding-browse').click();
      const browse = page.getByTestId('browse-web-view');
      // Arabic has no promotional video of its own: only the way back shows.
      if (mode.rtl) await expect(browse.getByTestId('browse-close')).toBeVisible();
      else await expect(browse.frameLocator('iframe').locator('video')).toBeAttached();
      await settle(page);
      await album.shot('browse', "BROWSE: the edition's promotional video of the language");
      await browse.getByTestId('browse-close').click();
      await expect(page.getByTestId('boarding-browse')).toBeVisible();
      album.save();
    });

    test('the course sheet, recommending and the user lists', async ({ page, sim }) => {
      const album = new Album(page, mode, '02-recommend');
      await reachHome(page, sim, mode);
      // The dialog needs a full unit record, so it is fetched from the simulator by the test
      // process, with the token in the headers, instead of being copied into the test.
      const unitReply = await fetch(`${sim.url}${REST}units?id=5101&course=501`, {
        headers: { 'Access-Token': 'WT1', 'api-version': '2.0' },
      });
      const unit = ((await unitReply.json()) as { activityList: { unit: object } }).activityList
        .unit;
      // A function, because the sheet is needed twice: choosing an action in it closes it and
      // opens another screen. The unit and the object id are the data that the sheet hands on to
      // its actions.
      const openSheet = async () => {
        await page.evaluate((data) => window.__e2e!.show(23, data), { unit, objectID: 7501 });
        await dialogSettled(page);
      };
      await openSheet();
      await album.shot('course-sheet', 'the course actions sheet of a course with every flag');
      // The actions are taken by position, since their labels change with the language. The first
      // is Recommend and the third, nth(2) below, the request for employees; a change in their
      // order would open another screen and fail the wait after it.
      await page.getByTestId('course-actions-dialog').getByRole('button').first().click();

      const recommend = page.getByTestId('recommend').filter({ visible: true });
      await expect(recommend).toBeVisible();
      await settle(page);
      await album.shot('recommend', 'Recommend: before a search');
      const input = recommend.getByTestId('recommend-input');
      await input.click();
      // Three letters bring up the short list of suggestions; the full results come only after
      // Show All, which is pressed below.
      await input.pressSequentially('ayş');
      await expect(recommend.getByTestId('recommend-show-all')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot(
        'recommend-suggestions',
        'Recommend: three suggestions and Show All Results',
      );
      await recommend.getByTestId('recommend-show-all').click();
      await expect(recommend.getByTestId('recommend-row-1')).toBeVisible();
      // The first two rows are of different kinds, a user and a group, so the picture shows both
      // among the picks.
      await recommend.getByTestId('recommend-row-0').click();
      await recommend.getByTestId('recommend-row-1').click();
      await expect(recommend.getByTestId('recommend-chosen')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('recommend-picks', 'Recommend: all results, a user and a group picked');
      await goBack(page);
      await expect(recommend).toHaveCount(0);

      await openSheet();
      await page.getByTestId('course-actions-dialog').getByRole('button').nth(2).click();
      const employees = page.getByTestId('request-for-employees').filter({ visible: true });
      await expect(employees).toBeVisible();
      const search = employees.getByRole('textbox');
      await search.click();
      await search.pressSequentially('Test');
      // The exact match keeps a longer text that only contains the name from being taken for the
      // suggestion.
      await expect(employees.getByText('Test Öğrenci', { exact: true })).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('request-for-employees', 'Request For Employees: a suggestion');
      // Pressing the suggestion only leads to the matching rows; the employee is picked by the
      // press on the row itself in the next line.
      await employees.getByText('Test Öğrenci', { exact: true }).click();
      await employees.getByTestId('request-for-employees-row-0').click();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('request-for-employees-pick', 'Request For Employees: one employee picked');
      await goBack(page);
      await expect(employees).toHaveCount(0);

      await page.evaluate(() => window.__e2e!.navigate('RegisteredUsers', { id: 7 }));
      const registered = page.getByTestId('registered-users').filter({ visible: true });
      await expect(registered.getByTestId('registered-users-row-1001')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('registered-users', 'Registered users of an activity, the own row green');
      await goBack(page);
      await expect(registered).toHaveCount(0);

      // The dialog of completed users is given an activity record as the app would hold it,
      // fetched here with its own headers for the same reason as the unit above.
      const activityReply = await fetch(`${sim.url}${REST}activities?id=7`, {
        headers: { 'Access-Token': 'WT1', 'api-version': '2.0' },
      });
      const activity = (
        (await activityReply.json()) as { activityList: { activity: Record<string, unknown> } }
      ).activityList.activity;
      await page.evaluate((data) => window.__e2e!.show(27, data), activity);
      await simulatorIdle(sim);
      // The dialog shows only a part of the users. Its "more" button opens the complete list,
      // where row 1012 is waited for.
      await page.getByTestId('completed-users-more').click();
      const completed = page.getByTestId('completed-users').filter({ visible: true });
      await expect(completed.getByTestId('completed-users-row-1012')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('completed-users', 'the users who completed an activity');
      await goBack(page);
      album.save();
    });

    test('the social groups', async ({ page, sim }) => {
      const album = new Album(page, mode, '02h-groups');
      await reachHome(page, sim, mode);
      await bottomTabs(page).nth(3).click();
      const list = page.getByTestId('group-list').filter({ visible: true });
      // The screen is drawn before the groups arrive, so a known group is waited for and not only
      // the list.
      await expect(list.getByTestId('group-row-11')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('groups-mine', 'My groups: the create row, counts and the 20+ badge');
      await list.getByTestId('group-tab-1').click();
      await expect(list.getByTestId('all-group-row-13')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('groups-all', 'All groups: post rates, Join, Accept and Decline');
      // The second tab was opened only for its picture; the group to be opened next is taken from
      // the first, where its row has another test id than in the list of all groups.
      await list.getByTestId('group-tab-0').click();
      await list.getByTestId('group-row-11').click();
      const group = page.getByTestId('group-screen').filter({ visible: true });
      // The cover belongs to the loaded record, so it is waited for before a tab is pressed that
      // shows data of the group.
      await expect(group.getByTestId('group-cover-veil')).toBeVisible();
      await group.getByTestId('group-tab-3').click();
      await expect(group.getByTestId('group-about')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('group-about', 'the group: cover, strip with the dot, the about tab');
      await group.getByTestId('group-tab-4').click();
      await expect(group.getByTestId('group-notifications')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('group-notifications', 'the group notifications');
      await page.getByTestId('group-menu').filter({ visible: true }).click();
      await dialogSettled(page);
      await album.shot('group-menu', "the group menu of the group's manager");
      // Leave, Recommend, then Update Group.
      await page.getByTestId('group-actions-dialog').getByRole('button').nth(2).click();
      const editor = page.getByTestId('create-socialgroup').filter({ visible: true });
      await expect(editor.getByTestId('group-settings-header')).toBeVisible();
      // The editor opens while the menu it was chosen from is still leaving, so both are checked:
      // the form is there and the layer is gone.
      await dialogGone(page);
      await settle(page);
      await album.shot('group-editor', "the group editor of an update: the record's name and choices");
      album.save();
    });

    test('the group resources', async ({ page, sim }) => {
      const album = new Album(page, mode, '02k-group-resources');
      await reachHome(page, sim, mode);
      await bottomTabs(page).nth(3).click();
      const list = page.getByTestId('group-list').filter({ visible: true });
      await list.getByTestId('group-row-11').click();
      const group = page.getByTestId('group-screen').filter({ visible: true });
      await expect(group.getByTestId('group-cover-veil')).toBeVisible();
      await group.getByTestId('group-tab-2').click();
      const tab = group.getByTestId('group-resources');
      // One known entry stands for the loaded list of resources.
      await expect(tab.getByTestId('resource-853')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('group-resources', 'resources: a PDF with its size, the link, the add button');
      await tab.getByTestId('add-resource').click();
      await dialogSettled(page);
      await album.shot('group-resources-add', 'Add Resource: file or link');
      await page.getByTestId('add-resource-dialog').getByRole('button').nth(1).click();
      // One dialog replaces another here. The new one is waited for by name first, because the
      // opacity check in dialogSettled would be content with the old one that is still on the
      // screen.
      await expect(page.getByTestId('add-link-dialog')).toBeVisible();
      await dialogSettled(page);
      await album.shot('group-resources-add-link', 'Add Link: the address field');
      await closeDialog(page);
      const field = tab.getByTestId('resource-search-input');
      await typeInto(field, 'zzz');
      await field.press('Enter');
      // The empty state is looked for within the resources tab, as other parts of the group can
      // show one of their own.
      await expect(tab.getByTestId('empty-state')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('group-resources-none', 'resources: a search without hits, under the bar');
      album.save();
    });

    test('the comments', async ({ page, sim }) => {
      const album = new Album(page, mode, '02f-comments');
      await reachHome(page, sim, mode);
      await openActivity(page, sim, 5);
      await page.getByTestId('activity-detail').filter({ visible: true }).getByTestId('activity-tab-3').click();
      const thread = page.getByTestId('comments-main').filter({ visible: true });
      await expect(thread.getByTestId('comment-8001')).toBeVisible();
      await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('comments-thread', 'the thread: a comment with its first reply, the comment bar');
      // The comment first shows a single reply; this opens the rest of them in place, without
      // leaving the thread.
      await thread.getByTestId('comment-8001-more-replies').click();
      await settle(page);
      await album.shot('comments-replies-open', 'all three replies of the first comment');
      // Scrolled by the element and not by a fixed wheel step, because the replies opened above
      // have pushed the comment down by a height that depends on their text.
      await thread.getByTestId('comment-8003').scrollIntoViewIfNeeded();
      await settle(page);
      await album.shot('comments-attachments', 'three pictures and a video in thirds, the heart');
      await thread.getByTestId('comment-8003-author-menu').click();
      await dialogSettled(page);
      await album.shot('comments-menu', "the menu of another user's comment");
      await closeDialog(page);

      // Pressing the text, and not the author's menu, opens the single comment. The menu had to be
      // closed before, or it would have caught this press.
      await thread.getByTestId('comment-8003-text').click();
      const single = page.getByTestId('comments-comment').filter({ visible: true });
      await expect(single.getByTestId('single-comment-text')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('comments-single', 'the single comment: the whole text, the pictures large');
      await goBack(page);

      await thread.getByTestId('comment-input-bar-box').click();
      const editor = page.getByTestId('comments-write-comment').filter({ visible: true });
      await typeInto(editor.getByTestId('editor-input'), 'Sahadan bir fotoğraf ve video');
      await editor.getByTestId('editor-attach').click();
      // The listener is set up before the press that opens the file chooser and is not awaited
      // yet. Awaiting it here would block the test for good before the press, and setting it up
      // afterwards could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('attachment-addPhoto').click();
      // Resolves the event promise first and then hands over a picture from the simulator's
      // fixtures; the path is built from this file's folder, so the test can be started from any
      // directory.
      await (await chooser).setFiles(path.join(__dirname, '../../simulator/fixtures/files/landscape.png'));
      await expect(editor.getByTestId('editor-image')).toBeVisible();
      await editor.getByTestId('editor-attach').click();
      await page.getByTestId('attachment-addVideoLink').click();
      await typeInto(page.getByTestId('video-link-input'), 'https://youtu.be/dQw4w9WgXcQ');
      await page.getByTestId('video-link-add').click();
      await expect(editor.getByTestId('editor-video')).toBeVisible();
      // Two dialogs were opened on the way, for the picture and for the link. Both attachments are
      // checked first, then the layer has to be gone, and only then is the editor pictured.
      await dialogGone(page);
      await settle(page);
      await album.shot('comments-editor', 'the editor with a text, a picture and a video link');
      album.save();
    });

    test('the task page and the submission', async ({ page, sim }) => {
      const album = new Album(page, mode, '02g-tasks');
      await registerDemoUserFor(sim, 42);
      await reachHome(page, sim, mode);
      // Opens a task from its activity and returns the locator of its page. The locator is looked
      // up on each use, so the caller can go on using it after the page has been reloaded by an
      // action.
      const openTaskOf = async (activityId: number, unitId: number) => {
        await openActivity(page, sim, activityId);
        const activity = page.getByTestId('activity-detail').filter({ visible: true });
        await activity.getByTestId(`unit-row-${unitId}`).scrollIntoViewIfNeeded();
        await activity.getByTestId(`unit-row-${unitId}`).click();
        // The card's button has one of two test ids, depending on the state of the task. The
        // anchored pattern accepts exactly card-start or card-detail and nothing that merely
        // begins like them.
        await activity.getByTestId('task-unit-card').getByTestId(/^card-(start|detail)$/).click();
        const task = page.getByTestId('task-detail').filter({ visible: true });
        await expect(task.getByTestId('task-about')).toBeVisible();
        await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
        await simulatorIdle(sim);
        await settle(page);
        return task;
      };
      const selfCompleted = await openTaskOf(5, 5104);
      await album.shot('task-about', 'a self-completed task: its facts, its file, Complete');
      await selfCompleted.getByTestId('task-complete').click();
      // The dialog comes up when the request has succeeded and the page behind it is then loaded
      // again, so its arrival and the end of the loading are two separate waits.
      await expect(page.getByTestId('info-dialog')).toBeVisible();
      await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
      await dialogSettled(page);
      await album.shot('task-completed', 'the completion dialog over the reloaded page');
      await closeDialog(page);
      // Once the task is complete, the button to take it back stands in its place. It serves as
      // proof that the reloaded page has the new state.
      await expect(selfCompleted.getByTestId('task-take-back')).toBeVisible();
      await settle(page);
      await album.shot('task-take-back', 'a completed task: Take Back');
      // Two steps back, since openTaskOf went through the activity to the task; the next task
      // belongs to another activity and is opened from Home.
      await goBack(page);
      await goBack(page);

      const handIn = await openTaskOf(42, 5106);
      await album.shot('task-hand-in-about', 'a hand-in task: three tabs, the facts');
      await handIn.getByTestId('task-tab-1').click();
      // The tab's content comes with the submission, so the card is the sign that it has loaded.
      await expect(handIn.getByTestId('task-description-card')).toBeVisible();
      await settle(page);
      await album.shot('task-submitted', 'the description card, the file, Add File');
      await handIn.getByTestId('task-description-menu').click();
      await dialogSettled(page);
      await album.shot('task-card-menu', "the description card's menu");
      // Edit, Delete, Cancel, in every language.
      await page.getByTestId('edit-or-delete-dialog').getByRole('button').nth(0).click();
      const editor = page.getByTestId('task-explanation').filter({ visible: true });
      await expect(editor.getByTestId('task-explanation-input')).toBeVisible();
      await dialogGone(page);
      await settle(page);
      await album.shot('task-explanation', 'the description editor with the plain text');
      await goBack(page);
      // The editor was left without saving, so the description is still there, and its menu can be
      // opened a second time for the delete.
      await handIn.getByTestId('task-description-menu').click();
      await page.getByTestId('edit-or-delete-dialog').getByRole('button').nth(1).click();
      // The offer to add a description appears only when there is none, which confirms the delete;
      // the reload after it is then waited out as usual.
      await expect(handIn.getByTestId('task-add-description')).toBeVisible();
      await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('task-submitted-empty', 'no description: the status line, Add Description');
      album.save();
    });

    test('the certificate, an embedded video and the post players', async ({ page, sim }) => {
      const album = new Album(page, mode, '02-web-pages');
      await reachHome(page, sim, mode);
      await page.evaluate(() =>
        window.__e2e!.navigate('Certificate', {
          certificateLink: `${window.location.origin}/demo/files/certificate.html`,
        }),
      );
      const certificate = page.getByTestId('certificate').filter({ visible: true });
      // The certificate is a page in an iframe, so an element inside it has to show, because the
      // screen around it, share button included, does not depend on the frame.
      await expect(certificate.frameLocator('iframe').locator('#certificate-title')).toBeVisible();
      await settle(page);
      await album.shot('certificate', 'the certificate of participation with its share button');
      // A browser without a share sheet says so in the error dialog.
      await page.evaluate(() =>
        Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
      );
      await certificate.getByTestId('certificate-share').click();
      await dialogSettled(page);
      await album.shot('certificate-share-unavailable', 'the certificate without a share sheet');
      await closeDialog(page);
      await goBack(page);
      await expect(certificate).toHaveCount(0);

      await page.evaluate(() =>
        window.__e2e!.navigate('FullscreenWebView', {
          source: { uri: `${window.location.origin}/video/frame/vid-10.html` },
        }),
      );
      const embed = page.getByTestId('fullscreen-web-view').filter({ visible: true });
      await expect(embed.frameLocator('iframe').locator('#frame-video')).toBeVisible();
      // The embedded page and the loading sign over it are separate, so the video being visible in
      // the frame does not yet mean that the sign has gone.
      await expect(embed.getByTestId('fullscreen-web-loading')).toHaveCount(0);
      await settle(page);
      await album.shot('fullscreen-web-view', 'an embedded video full screen, the close column');
      await embed.getByTestId('fullscreen-web-close').click();
      await expect(embed).toHaveCount(0);

      // The clip is opened 4 seconds in, as when a post's player passes its place on to the full
      // screen. The address is put together in the page, where the origin of the app is known.
      await page.evaluate(() =>
        window.__e2e!.navigate('CustomFullscreenVideo', {
          videoUrl: `${window.location.origin}/media/clip10.webm`,
          videoSourceType: '',
          currentTime: 4,
        }),
      );
      const player = page.getByTestId('custom-fullscreen-video').filter({ visible: true });
      await expect(player).toBeVisible();
      // A tap away from the middle brings up the controls, which hold the pause button used next.
      // Pausing keeps the picture from depending on the moment it is taken.
      await player.click({ position: { x: 40, y: 200 } });
      await player.getByTestId('post-video-pause').click();
      // The total is known only after the video's own data has been read, so the exact text shows
      // that the clip has loaded: ten seconds, written as 00:10.
      await expect(player.getByTestId('post-video-total')).toHaveText('00:10');
      await settle(page);
      await album.shot(
        'post-video-fullscreen',
        'a post video full screen, paused with its controls',
      );
      await player.getByTestId('custom-fullscreen-video-leave').click();
      await expect(player).toHaveCount(0);
      album.save();
    });

    test('the exam detail and the exam', async ({ page, sim }) => {
      const album = new Album(page, mode, '02e-exam');
      await reachHome(page, sim, mode);
      await openActivity(page, sim, 5);
      const activity = page.getByTestId('activity-detail').filter({ visible: true });
      const row = activity.getByTestId('unit-row-5105');
      // The exam lies low in the content tab, so its row is scrolled into view before it is
      // pressed and its card appears.
      await row.scrollIntoViewIfNeeded();
      await row.click();
      await activity.getByTestId('exam-unit-card').getByTestId('card-start').click();
      const detail = page.getByTestId('exam-detail').filter({ visible: true });
      await expect(detail.getByTestId('exam-start')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot(
        'exam-detail-new',
        'the exam detail of an exam not started, its instruction',
      );

      await detail.getByTestId('exam-start').click();
      const exam = page.getByTestId('exam').filter({ visible: true });
      await expect(exam.getByTestId('exam-counter')).toBeVisible();
      await exam.getByTestId('option-1').click();
      // Choosing an answer can send something to the simulator, so the picture waits until no
      // request is pending.
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('exam-standard', 'a standard question, B chosen, the time bar');
      await exam.getByTestId('exam-topics').click();
      await settle(page);
      await album.shot('exam-topics', 'the topics of the question beside its info icon');
      // The same button closes the topics again, so they do not lie over the questions that
      // follow.
      await exam.getByTestId('exam-topics').click();

      await page.getByTestId('exam-see-all').filter({ visible: true }).click();
      await expect(exam.getByTestId('exam-question-list')).toBeVisible();
      await settle(page);
      await album.shot('exam-question-list', 'the question list, the answered row ticked');
      await exam.getByTestId('exam-list-row-4').click();
      // Two presses on different options leave both ticked here, while in the standard question
      // above a press chooses one answer.
      await exam.getByTestId('option-0').click();
      await exam.getByTestId('option-1').click();
      await settle(page);
      await album.shot('exam-multi-choice', 'a multiple-choice question with two boxes ticked');
      await page.getByTestId('exam-see-all').filter({ visible: true }).click();
      await exam.getByTestId('exam-list-row-7').click();
      await exam.getByTestId('option-0').click();
      await settle(page);
      await album.shot('exam-true-false', 'a true-false question, the first answer chosen');

      // The finish dialog is opened for its counts only. The test then leaves through it without
      // handing the exam in, so the detail screen afterwards shows an attempt that has been
      // started and not ended.
      await page.getByTestId('exam-header-finish').filter({ visible: true }).click();
      await dialogSettled(page);
      await album.shot(
        'exam-finish-dialog',
        'dialog 36 from the exam: the counts and the time left',
      );
      await page.getByTestId('exam-leave').click();
      await expect(detail.getByTestId('exam-start')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('exam-detail-in-progress', 'the exam detail of an attempt in course');
      album.save();
    });

    test('the survey runner', async ({ page, sim }) => {
      const album = new Album(page, mode, '02s-survey');
      await reachHome(page, sim, mode);
      const screen = surveyScreen(page);
      // Questions are numbered through the whole survey and not per page, so the index stays right
      // when a survey is shown a page at a time.
      const question = (index: number) => screen.getByTestId(`survey-question-${index}`);
      // The waits of this chapter put together with the shot, so that the steps below read as
      // answer and picture in turn.
      const shoot = async (name: string, caption: string) => {
        await simulatorIdle(sim);
        await settle(page);
        await album.shot(name, caption);
      };

      await openSurvey(page, 44, { activityID: 5, operationType: 0 });
      await shoot('survey-list-empty', 'one list: classic and multiple choice, empty');
      await typeInto(question(0).getByTestId('survey-classic-input'), 'Uygulamalı anlatım');
      await question(1).getByTestId('survey-option-0').click();
      // Two options are ticked in the same question; the second of them is Other, which is what
      // brings up the text input used in the next line.
      await question(1).getByTestId('survey-option-3').click();
      await typeInto(question(1).getByTestId('survey-other-input'), 'Vaka çalışmaları');
      await question(1).getByTestId('survey-option-3').scrollIntoViewIfNeeded();
      await shoot('survey-list-answered', 'one list: the classic answer and Other with its text');
      await question(2).scrollIntoViewIfNeeded();
      await shoot('survey-five-scale-empty', 'one list: the five-point row, empty');
      await question(2).getByTestId('survey-option-3').click();
      await shoot('survey-five-scale-answered', 'one list: the five-point row, 4 chosen');

      await openSurvey(page, 45, { operationType: 0 });
      await shoot(
        'survey-single-true-false',
        'a question per page: true/false, empty, Back dimmed',
      );
      await screen.getByTestId('survey-option-0').click();
      await shoot('survey-single-true-false-answered', 'a question per page: true/false, chosen');
      // The forward button moves to the second of two questions, and the number bar is checked
      // because the option ids are the same on each page: without it the next press could still
      // hit the first question.
      await screen.getByTestId('survey-forward').click();
      await expect(screen.getByTestId('survey-number-bar')).toContainText('2/2');
      await shoot('survey-single-standard', 'a question per page: letter badges, empty');
      await screen.getByTestId('survey-option-1').click();
      await shoot('survey-single-standard-answered', 'a question per page: B chosen, no Next');

      await openSurvey(page, 47, { activityID: 5, operationType: 0 });
      await shoot('survey-group-session', 'a page per group: the session 10 page, empty');
      await question(0).getByTestId('survey-option-2').click();
      await question(1).getByTestId('survey-option-1').click();
      await question(1).scrollIntoViewIfNeeded();
      await shoot(
        'survey-group-session-answered',
        'a page per group: five-point and grid row chosen',
      );
      // Pressed twice, so one page is passed over without answers. The indexes show it: this page
      // had questions 0 and 1, the next one used starts at 4.
      await screen.getByTestId('survey-next-page').click();
      await screen.getByTestId('survey-next-page').click();
      await shoot('survey-group-genel', 'a page per group: Genel, only the standard question');
      await question(4).getByTestId('survey-option-0').click();
      // The options of a dropdown exist for pressing only while it is open, so it is opened,
      // pictured and then answered.
      await question(5).getByTestId('survey-dropdown-button').click();
      await shoot('survey-dropdown-open', 'a page per group: the dropdown open');
      await question(5).getByTestId('survey-option-0').click();
      await question(6).getByTestId('survey-option-0').click();
      await shoot(
        'survey-group-genel-answered',
        'a page per group: standard, dropdown, true/false answered',
      );
      await screen.getByTestId('survey-next-page').click();
      await shoot(
        'survey-group-grid',
        'a page per group: İçerik, the grid text once over two rows',
      );
      // The two rows of the grid are separate questions, 7 and 8, that share one text, so each
      // takes its own choice.
      await question(7).getByTestId('survey-option-1').click();
      await question(8).getByTestId('survey-option-2').click();
      await shoot('survey-group-grid-answered', 'a page per group: each grid row with its choice');
      await screen.getByTestId('survey-next-page').click();
      await shoot('survey-group-other', 'a page per group: the unnamed group as Other');
      await question(9).getByTestId('survey-dropdown-button').click();
      await question(9).getByTestId('survey-option-2').click();
      await typeInto(question(10).getByTestId('survey-classic-input'), 'Teşekkürler');
      await shoot(
        'survey-group-other-answered',
        'a page per group: the short dropdown and the classic answer',
      );
      // Finishing asks first, with the counts of the answers. The dialog is pictured and closed,
      // so the survey is not sent.
      await screen.getByTestId('survey-header-finish').click();
      await dialogSettled(page);
      await album.shot('survey-finish-dialog', 'dialog 34 from the runner: the counts');
      await closeDialog(page);
      album.save();
    });

    test('the survey list and the survey detail', async ({ page, sim }) => {
      const album = new Album(page, mode, '02t-survey-list');
      await reachHome(page, sim, mode);
      const shoot = async (name: string, caption: string) => {
        await simulatorIdle(sim);
        await settle(page);
        await album.shot(name, caption);
      };
      await page.evaluate(() => window.__e2e!.navigate('SurveyList'));
      const list = page.getByTestId('survey-list').filter({ visible: true });
      await expect(list.getByTestId('survey-row').first()).toBeVisible();
      await shoot('survey-list', 'the survey list, not started');
      await list.getByTestId('survey-type-button').click();
      await shoot('survey-list-types', 'the survey list, its type list open');
      // Pressed again to close the list of types, which would otherwise lie over the rows when the
      // first one is opened.
      await list.getByTestId('survey-type-button').click();
      await list.getByTestId('survey-row').first().click();
      const detail = page.getByTestId('survey-detail').filter({ visible: true });
      await expect(detail.getByTestId('survey-detail-name')).toBeVisible();
      await shoot('survey-detail', 'the survey detail: card, details and the session');
      album.save();
    });

    test('the exam results', async ({ page, sim }) => {
      const album = new Album(page, mode, '02f-exam-results');
      await registerDemoUserFor(sim, 40);
      await reachHome(page, sim, mode);
      await openActivity(page, sim, 40);
      const activity = page.getByTestId('activity-detail').filter({ visible: true });
      const row = activity.getByTestId('unit-row-4003');
      await row.scrollIntoViewIfNeeded();
      await row.click();
      // The exam of this unit has already been taken, so its card offers the result beside the
      // other actions, and that button is used instead of the start.
      await activity.getByTestId('exam-unit-card').getByTestId('card-result').click();
      const detail = page.getByTestId('exam-result-detail').filter({ visible: true });
      await expect(detail.getByTestId('exam-result-card')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot('result-failed', 'the result detail of a failed exam, its result tab');
      await detail.getByTestId('exam-result-tab-1').click();
      await settle(page);
      await album.shot('result-about', 'the about tab: duration, questions, passing score');

      await detail.getByTestId('exam-see-results').click();
      const review = page.getByTestId('exam-result').filter({ visible: true });
      const captions = [
        'matching: the right pair, the corrected one, the unmatched one',
        'gap filling: the answers in quotes in the gaps',
        'classic: the answer and its counter, points in the text colour',
        'a standard question graded 0 of 5',
        'a true-false question graded 5 of 5',
        'a kind with no view: the status line and the bar alone',
      ];
      // The captions follow the order of the questions, so their number has to match. Forward is
      // pressed before each question but the first: for at = 2 it is the second press, the bar
      // must show 3 and the file is called review-3.
      for (const [at, caption] of captions.entries()) {
        if (at > 0) await review.getByTestId('exam-result-forward').click();
        // Waits for the number of the new question; the review screen stays the same element
        // throughout, so its visibility would say nothing about which question is shown.
        await expect(review.getByTestId('exam-result-number')).toContainText(`${at + 1}`);
        await simulatorIdle(sim);
        await settle(page);
        await album.shot(`review-${at + 1}`, caption);
      }
      await page.getByTestId('exam-result-see-all').filter({ visible: true }).click();
      await expect(review.getByTestId('exam-result-list')).toBeVisible();
      await settle(page);
      await album.shot('review-list', 'all questions: the right and wrong rows marked and tinted');
      // Two steps back leave the review and then the detail behind it, so the loop below starts
      // with no result screen in view.
      await goBack(page);
      await goBack(page);
      await expect(detail).toHaveCount(0);

      const activity40 = (demoContent.activities as unknown as Record<string, unknown>[]).find(
        (entry) => entry.id === 40,
      )!;
      // Each entry holds a picture name, its caption and the fields by which the unit differs from
      // the fixture. Fields that are not named keep their fixture values, so the passed exam
      // changes only its status and score.
      const variants = [
        [
          'result-passed',
          'a passed exam: the green status and badge',
          { successStatus: 1, score: 79.96 },
        ],
        [
          'result-waiting',
          'a result waiting for grading: no status text, a grey badge',
          { successStatus: -1, completionStatus: 8 },
        ],
      ] as const;
      for (const [name, caption, change] of variants) {
        // Copied for each round, so that the second variant starts from the fixture and not from
        // the first one, and the shared import stays as it was loaded.
        const list = structuredClone(activity40.unitordirectories) as {
          unit: Record<string, unknown>;
        }[];
        await patchDemo(sim, {
          activities: [
            {
              id: 40,
              unitordirectories: list.map((entry) =>
                entry.unit.id === 4003 ? { unit: { ...entry.unit, ...change } } : entry,
              ),
            },
          ],
        });
        // Opened by route with just the ids, right after the change on the simulator, so the
        // screen has to fetch the record and shows the new state.
        await page.evaluate(() =>
          window.__e2e!.navigate('ExamResultDetail', { unit: { id: 4003, activity: 40 } }),
        );
        await expect(detail.getByTestId('exam-result-card')).toBeVisible();
        await simulatorIdle(sim);
        await settle(page);
        await album.shot(name, caption);
        await goBack(page);
        // The detail of this round has to be gone before the next one opens; the same locator
        // would otherwise find the old card at once and the picture would show the previous
        // result.
        await expect(detail).toHaveCount(0);
      }
      album.save();
    });

    test('the written exam: gaps, the classic field, matching', async ({ page, sim }) => {
      const album = new Album(page, mode, '02g-exam-questions');
      await registerDemoUserFor(sim, 40);
      await reachHome(page, sim, mode);
      await openActivity(page, sim, 40);
      const activity = page.getByTestId('activity-detail').filter({ visible: true });
      const row = activity.getByTestId('unit-row-4002');
      await row.scrollIntoViewIfNeeded();
      await row.click();
      await activity.getByTestId('exam-unit-card').getByTestId('card-start').click();
      const detail = page.getByTestId('exam-detail').filter({ visible: true });
      await detail.getByTestId('exam-start').click();
      const exam = page.getByTestId('exam').filter({ visible: true });
      await expect(exam.getByTestId('gap-0')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot(
        'exam-gaps-empty',
        'a gap question: its picture, the running text, two gaps',
      );

      await exam.getByTestId('gap-0').click();
      const input = page.getByTestId('blank-answer-input');
      // The answer is typed at the keyboard, which reaches the field only when the dialog has
      // given it the focus.
      await expect(input).toBeFocused();
      await page.keyboard.type('oksijen');
      await dialogSettled(page);
      await album.shot('exam-gap-dialog', 'dialog 35: the answer of a gap typed');
      await page.getByTestId('blank-answer-submit').click();
      // The dialog of the first gap must be gone before the second is opened, since both use the
      // same input and the focus check could pass on the one that is leaving.
      await dialogGone(page);
      await exam.getByTestId('gap-1').click();
      await expect(input).toBeFocused();
      await page.keyboard.type('yakıt');
      await page.getByTestId('blank-answer-submit').click();
      await dialogGone(page);
      await settle(page);
      await album.shot('exam-gaps-filled', 'a gap question with both gaps filled');

      await page.getByTestId('exam-see-all').filter({ visible: true }).click();
      await exam.getByTestId('exam-list-row-2').click();
      // The answer field lies under a guard, so the guard is pressed and the focus is then
      // expected in the field below it.
      await exam.getByTestId('copy-paste-guard').click();
      await expect(exam.getByTestId('classic-answer-input')).toBeFocused();
      await page.keyboard.type('Alanı boşaltır, 112 acil çağrı merkezini ararım.');
      await settle(page);
      await album.shot('exam-classic', 'a classic question: the typed answer, Clear, the counter');

      await page.getByTestId('exam-see-all').filter({ visible: true }).click();
      await exam.getByTestId('exam-list-row-4').click();
      // A pair can be made from either side. Left 0 with right 1 gives the first pair, right 0
      // with left 1 the second, and the last press leaves left 2 active without a partner. The
      // wait below for match-pair-1 means the second pair, as they are counted from 0.
      await exam.getByTestId('match-left-badge-0').click();
      await exam.getByTestId('match-right-badge-1').click();
      await exam.getByTestId('match-right-badge-0').click();
      await exam.getByTestId('match-left-badge-1').click();
      await exam.getByTestId('match-left-badge-2').click();
      await expect(exam.getByTestId('match-pair-1')).toBeVisible();
      await simulatorIdle(sim);
      await settle(page);
      await album.shot(
        'exam-matching',
        'a matching question: two pairs with their chains, c active',
      );
      album.save();
    });

    // The dialogs are split into two tests, so that neither has to show them all within one time
    // limit. The first takes up to 30 and the second the rest: a list of 50 would give 30 and 20,
    // and new entries at the end go to the second.
    const halves = [DIALOG_SHOTS.slice(0, 30), DIALOG_SHOTS.slice(30)];
    halves.forEach((shots, half) => {
      test(`the dialogs, part ${half + 1}`, async ({ page, sim }) => {
        // The part decides the chapter: half 0 gives 03-dialogs and half 1 gives 04-dialogs, so
        // the two tests do not write to the same caption file.
        const album = new Album(page, mode, `0${3 + half}-dialogs`);
        await reachHome(page, sim, mode);
        // The user card is added to the second part only, and while the test runs, because its
        // data is fetched from the simulator and can't be part of the fixed list.
        const all = half === 0 ? shots : [...shots, userCardShot(await userCard(sim))];
        for (const shot of all) {
          await showDialog(page, sim, shot);
          await album.shot(
            `dialog-${shot.type}-${shot.name}`,
            `dialog ${shot.type}: ${shot.caption}`,
          );
          // Each dialog is closed and its layer gone before the next is shown; otherwise
          // dialogSettled could accept the previous one, which is already at full opacity.
          await closeDialog(page);
        }
        album.save();
      });
    });
  });
}
