/*
 * Drives the app in a browser against a simulated service and checks what opens a survey's detail,
 * what it shows and where the user lands on leaving it. A test first shapes the simulated data or
 * faults, then signs in and acts, and finally compares the screens with the request log kept by
 * `sim`. Tests that meet dialogs install the page's clock before the app starts, so delays are run
 * through in exact steps instead of being waited for. Log counts are taken just before an action,
 * so that a later wait can tell new requests from earlier ones.
 */
import type { Page } from '@playwright/test';

import {
  bottomTabs,
  expect,
  nextRequests,
  openUserForm,
  patchDemo,
  signInToHome,
  test,
  typeSignIn,
  type SimLogEntry,
} from './fixtures';
import { surveyScreen } from './surveyRoutes';

// The survey detail's other doors (the fourth tab, the gate, a push) and its
// failed loads, as a person meets them.

const REST = '/demo/api/';
/** The dialogs fade in and out on the page's clock. */
const FADE = 300;

const isPolls = (entry: SimLogEntry) => entry.method === 'GET' && entry.path === `${REST}polls`;
/**
 * Query values are logged as text, so the offset is compared with '0'. Later pages of the list are
 * left out, which keeps the counts below to one pair for an entry into the list.
 */
const isFirstPage = (entry: SimLogEntry) => isPolls(entry) && entry.query.skip === '0';
/**
 * Finishing a survey posts to this same path, so the method has to be part of the test.
 */
const isSurveyGet = (entry: SimLogEntry) =>
  entry.method === 'GET' && entry.path === `${REST}survey`;
/**
 * Just the drawn list matches; a copy kept mounted but hidden under another screen would otherwise
 * make the locator ambiguous.
 */
const list = (page: Page) => page.getByTestId('survey-list').filter({ visible: true });
const detail = (page: Page) => page.getByTestId('survey-detail').filter({ visible: true });
/**
 * The title must match in full, since several survey names in the demo data share words.
 */
const rowNamed = (page: Page, title: string) =>
  list(page)
    .getByTestId('survey-row')
    .filter({ has: page.getByTestId('survey-row-title').getByText(title, { exact: true }) });
/**
 * Gives undefined while the page has no test hook or no current route.
 */
const routeName = (page: Page) => page.evaluate(() => window.__e2e?.route()?.name);

async function openFromOther(page: Page, title: string) {
  await bottomTabs(page).last().click();
  await page.getByTestId('other-row-surveys').click();
  await rowNamed(page, title).click();
  await expect(detail(page)).toBeInViewport();
}

test('social groups off: the fourth tab is the list, reloaded on each entry; a left survey lands there', async ({
  page,
  sim,
  pageErrors,
}) => {
  // Done before the sign-in, so that the app already meets the changed setting when it builds its
  // tabs.
  await patchDemo(sim, { customizations: { '200': '0' } });
  // Installed before the app loads, so that the timers it sets belong to this clock. Time still
  // runs by itself until it is paused; `runFor` adds to it.
  await page.clock.install();
  await signInToHome(page);
  const fourth = bottomTabs(page).nth(3);
  await expect(fourth).toHaveAccessibleName('Surveys');
  await fourth.click();
  await expect(list(page)).toBeInViewport();
  // An entry into the list asks for two first pages, unanswered and answered surveys. With 1 as
  // the count, the wait ends when the second is in the log, so `entered` below does not miss half
  // a pair.
  await nextRequests(sim, 1, isFirstPage);
  await expect(rowNamed(page, 'Çalışan Memnuniyeti Bilgi Anketi')).toBeInViewport();
  const entered = (await sim.log()).filter(isFirstPage).length;
  await bottomTabs(page).first().click();
  await fourth.click();
  // If two first pages were logged before, this waits for the fourth: a whole new pair, not a list
  // merely shown again from memory.
  await nextRequests(sim, entered + 1, isFirstPage);

  await rowNamed(page, 'Çalışan Memnuniyeti Bilgi Anketi').click();
  await detail(page).getByTestId('survey-detail-start').click();
  await expect(surveyScreen(page)).toBeInViewport();
  await surveyScreen(page).getByTestId('survey-header-finish').click();
  // 800 ms in all, enough for the finish dialog to appear and complete its fade before the exit is
  // clicked.
  await page.clock.runFor(500 + FADE);
  await page.getByTestId('survey-exit').click();
  await page.clock.runFor(FADE);
  await expect(list(page)).toBeInViewport();
  // The list on screen must be the tab's own. A pushed `SurveyList` route would look alike, so the
  // route name tells the two apart.
  expect(await routeName(page)).not.toBe('SurveyList');
  await expect(fourth).toHaveAttribute('aria-selected', 'true');
  expect(pageErrors).toEqual([]);
});

test('the gate: a compulsory survey opens without a way back, and Start runs it without an exit', async ({
  page,
  sim,
}) => {
  // Just the flag changes: the name expected below still comes from the demo's own record of
  // survey 45.
  await patchDemo(sim, { content: { surveys: [{ surveyID: 45, info: { isCompulsory: true } }] } });
  await page.clock.install();
  // The survey covers Education as it opens.
  await openUserForm(page);
  await typeSignIn(page, 'demo', 'Demo123!');
  await page.getByTestId('about-continue').click();
  await expect(detail(page)).toBeInViewport();
  await expect(detail(page).getByTestId('survey-detail-name')).toHaveText(
    'Çalışan Memnuniyeti Bilgi Anketi',
  );
  await expect(page.getByTestId('header-back-button').filter({ visible: true })).toHaveCount(0);
  await detail(page).getByTestId('survey-detail-start').click();
  await expect(surveyScreen(page)).toBeInViewport();
  await surveyScreen(page).getByTestId('survey-header-finish').click();
  await page.clock.runFor(500 + FADE);
  await expect(page.getByTestId('survey-finish-dialog')).toBeInViewport();
  // The dialog was seen first, so the missing exit is a property of the open dialog and not a sign
  // that it is still to be drawn.
  await expect(page.getByTestId('survey-exit')).toHaveCount(0);
  // A survey opened by the gate belongs to no activity or unit, and both are sent as -1, not left
  // out.
  const [info] = (await sim.log()).filter(isSurveyGet);
  expect(info!.query).toEqual({ surveyID: '45', activityID: '-1', unitID: '-1' });
});

/** Survey 45's two answers, one question a page. */
async function answerSurvey45(page: Page) {
  const screen = surveyScreen(page);
  await screen.getByRole('radio', { name: 'Evet' }).click();
  // One question is shown at a time, so the second answer can be given after this step forward. No
  // step follows the last answer, because Finish sits in the header.
  await screen.getByTestId('survey-forward').click();
  await screen.getByRole('radio', { name: '1-3 saat' }).click();
}

/** Finish on a paused clock, up to the moment the service's reply closes the dialog. */
async function finishAndSend(page: Page, sim: Parameters<typeof nextRequests>[0]) {
  // The time is read in the page, as its clock may have drifted from the test's own. The extra
  // second keeps the target in the future, because the clock can't be paused at a moment already
  // past.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  // Timers of up to a second left behind by the answers fire here and can't mix with the delays
  // measured after Finish.
  await page.clock.runFor(1000);
  await surveyScreen(page).getByTestId('survey-header-finish').click();
  await page.clock.runFor(500 + FADE);
  await page.getByTestId('survey-finish-dialog').getByTestId('survey-finish').click();
  await nextRequests(sim, 0, (entry) => entry.method === 'POST' && entry.path === `${REST}survey`);
  // The poll runs on real time while the page's clock stands still. The dialog therefore closes by
  // the reply alone, and callers can count their delays from this moment.
  await expect.poll(() => page.evaluate(() => window.__e2e!.getState().modal.show)).toBe(false);
}

test('social groups off: a finished survey lands on the fourth tab, not on a pushed list', async ({
  page,
  sim,
}) => {
  await patchDemo(sim, { customizations: { '200': '0' } });
  await page.clock.install();
  await signInToHome(page);
  const fourth = bottomTabs(page).nth(3);
  await fourth.click();
  await rowNamed(page, 'Çalışan Memnuniyeti Bilgi Anketi').click();
  await detail(page).getByTestId('survey-detail-start').click();
  await expect(surveyScreen(page)).toBeInViewport();
  await answerSurvey45(page);
  await finishAndSend(page, sim);
  // Read before the clock moves on, so that the reload caused by the return to the list is sure to
  // fall after it.
  const listed = (await sim.log()).filter(isFirstPage).length;
  await page.clock.runFor(1000 + FADE);
  await expect(page.getByTestId('survey-completed-dialog')).toBeInViewport();
  // The completed dialog is not touched: it closes by itself in this second stretch of 1,300 ms,
  // and the list follows.
  await page.clock.runFor(1000 + FADE);
  await expect(list(page)).toBeInViewport();
  expect(await routeName(page)).not.toBe('SurveyList');
  await expect(fourth).toHaveAttribute('aria-selected', 'true');
  // At least one first page beyond those counted must arrive, which shows that the list was asked
  // for afresh after the survey.
  await nextRequests(sim, listed, isFirstPage);
});

test('the gate: 2,500 ms after its survey is done, the compulsory announcements are asked for', async ({
  page,
  sim,
}) => {
  await patchDemo(sim, { content: { surveys: [{ surveyID: 45, info: { isCompulsory: true } }] } });
  await page.clock.install();
  await openUserForm(page);
  await typeSignIn(page, 'demo', 'Demo123!');
  await page.getByTestId('about-continue').click();
  await detail(page).getByTestId('survey-detail-start').click();
  await expect(surveyScreen(page)).toBeInViewport();
  await answerSurvey45(page);
  await finishAndSend(page, sim);
  // The queue is narrowed to requests that include announcements, so one made for another purpose
  // can't satisfy or spoil the count.
  const isQueue = (entry: SimLogEntry) =>
    entry.method === 'GET' &&
    entry.path === `${REST}queue` &&
    entry.query.include === 'announcement';
  const before = (await sim.log()).filter(isQueue).length;
  // The completed dialog a second after the reply, the steps a second later…
  await page.clock.runFor(2000);
  await expect(page.getByTestId('education-container')).toBeInViewport();
  // …and the announcements 2,500 ms after those.
  await page.clock.runFor(2499);
  // Counted from the reply, the clock stands at 2,000 + 2,499 = 4,499 ms. The next single
  // millisecond makes the difference, so a shorter delay fails here and a longer one at the wait
  // below.
  expect((await sim.log()).filter(isQueue)).toHaveLength(before);
  await page.clock.runFor(1);
  await nextRequests(sim, before, isQueue);
});

test('a tapped survey notification opens its survey; back goes one step', async ({ page, sim }) => {
  await signInToHome(page);
  // The notification is handed over after a sign-in and picked up by the reload, so the app starts
  // with a kept session and a tap waiting for it.
  await sim.platform({
    tappedNotification: { aps: { objectInfo: { pushType: 11, surveyID: 45 }, pushNo: 77 } },
  });
  await page.reload();
  await expect(detail(page)).toBeInViewport();
  const [info] = await nextRequests(sim, 0, isSurveyGet);
  expect(info!.query).toEqual({ surveyID: '45', activityID: '-1', unitID: '-1' });
  // Back is pressed once the survey has loaded, so the step leaves a finished detail and not one
  // still waiting for its reply.
  await detail(page).getByTestId('survey-detail-name').waitFor();
  await page.getByTestId('header-back-button').filter({ visible: true }).click();
  await expect(page.getByTestId('education-container')).toBeInViewport();
  await expect(detail(page)).toHaveCount(0);
});

test.describe('failed loads: a dialog, then back to the list', () => {
  // A null fault marks the case made through the data, a survey whose end date lies a day back;
  // the other case breaks the connection instead.
  for (const [name, fault, text] of [
    ['an expired survey', null, 'Bu anketin süresi dolmuştur.'],
    ['a dropped connection', { drop: true }, 'Check your internet connection.'],
  ] as const) {
    test(name, async ({ page, sim }) => {
      if (fault === null)
        await patchDemo(sim, {
          content: { surveys: [{ surveyID: 45, info: { endDate: '-1d' } }] },
        });
      await signInToHome(page);
      await bottomTabs(page).last().click();
      await page.getByTestId('other-row-surveys').click();
      const row = rowNamed(page, 'Çalışan Memnuniyeti Bilgi Anketi');
      await expect(row).toBeInViewport();
      // Set after the row is on screen: the sign-in and the list have loaded undisturbed, and the
      // fault meets the detail's own request.
      if (fault) await sim.faults({ path: `${REST}survey`, method: 'GET', ...fault, times: 0 });
      await row.click();
      const dialog = page.getByTestId('error-dialog');
      await expect(dialog).toContainText(text);
      await expect(list(page)).toBeInViewport();
      await expect(detail(page)).toHaveCount(0);
    });
  }

  test('a reply without a survey record: the empty state, no Start', async ({ page, sim }) => {
    await signInToHome(page);
    await bottomTabs(page).last().click();
    await page.getByTestId('other-row-surveys').click();
    const row = rowNamed(page, 'Çalışan Memnuniyeti Bilgi Anketi');
    await expect(row).toBeInViewport();
    // The reply succeeds and is valid JSON; just the survey record is absent. This reaches the
    // empty state, where a failed request would bring up the error dialog.
    await sim.faults({
      path: `${REST}survey`,
      method: 'GET',
      status: 200,
      body: '{"surveySideLoaded":{}}',
      times: 0,
    });
    await row.click();
    await expect(detail(page).getByTestId('empty-state-message')).toHaveText(
      "Data couldn't be loaded.",
    );
    // Checked after the message has appeared, when the load is over; earlier, Start could be
    // missing simply because nothing had arrived.
    await expect(detail(page).getByTestId('survey-detail-start')).toHaveCount(0);
  });

  test("the participation survey's 500", async ({ page, sim }) => {
    await signInToHome(page);
    await bottomTabs(page).last().click();
    await page.getByTestId('other-row-surveys').click();
    const row = rowNamed(page, 'İSG Eğitimi Katılım Anketi');
    await expect(row).toBeInViewport();
    // A participation survey loads from `survey/budget`, so a fault on the plain `survey` path
    // would not touch it.
    await sim.faults({ path: `${REST}survey/budget`, status: 500, body: 'boom', times: 0 });
    await row.click();
    await expect(page.getByTestId('error-dialog')).toContainText(
      'System is not available right now, please try again later.',
    );
    await expect(list(page)).toBeInViewport();
  });
});

test('the participation survey: its activity, each unit once with its sessions, and Start', async ({
  page,
}) => {
  await signInToHome(page);
  await openFromOther(page, 'İSG Eğitimi Katılım Anketi');
  await expect(detail(page).getByTestId('survey-detail-type-value')).toHaveText(
    'Participation Survey',
  );
  await expect(detail(page).getByTestId('survey-detail-activity-value')).toHaveText('İSG Eğitimi');
  // Unit 301 comes twice: once, in its first place, under its later name and sessions.
  const units = detail(page).getByTestId('survey-detail-unit');
  // A list of texts must match in number and order, so a second entry for the repeated unit would
  // fail here.
  await expect(units.getByTestId('survey-detail-unit-name')).toHaveText([
    'İlk Yardım Uygulaması',
    'Yangın Tatbikatı',
  ]);
  await expect(units.first()).toContainText('Course');
  // The one-element list demands exactly one hall: sessions from the unit's earlier mention must
  // not be added to the later ones.
  await expect(units.first().getByTestId('survey-session-hall')).toHaveText(['Salon C']);
  await expect(units.first().getByTestId('survey-session-instructor')).toHaveText('Ayşe Demir');
  await expect(units.nth(1).getByTestId('survey-session-hall')).toHaveText(['Bahçe']);
  await detail(page).getByTestId('survey-detail-start').click();
  // Start leads this kind of survey to a route of its own, not to the runner used for the others.
  // The route is polled because it changes some time after the click.
  await expect.poll(() => routeName(page)).toBe('SurveyActivityParticipation');
});
