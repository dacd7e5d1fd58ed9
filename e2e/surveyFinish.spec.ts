/*
 * Checks the end of a survey from the finish dialog on: what is sent, which dialog follows and
 * when the awards are asked for. The setup before each test seeds a stored session, redirects the
 * page's REST calls to the simulated company, waits for Home and then stops the page's clock. A
 * test opens the dialog through the store, confirms it, and moves the clock by hand while it reads
 * the store's `modal` and the request log. That order matters: a dialog opened before Home is
 * reached would be closed by the resumed sign-in.
 */
import type { Page } from '@playwright/test';

import { expect, seedPersistedRoot, settingsSeed, test, type SimLogEntry } from './fixtures';

// A returning Turkish user finishes survey 44. The dialog is opened as the
// survey screen opens it, through `show` of the store.
const returningUser = {
  settings: settingsSeed(),
  loginInfo: {
    data: { userID: 1001, userName: 'Deniz', userSurname: 'Yılmaz', companyUniqueName: 'DEMO' },
    isFirstLogin: false,
  },
  customization: { data: {}, afterLoginCustomization: [] },
  userInfo: { user: { id: 1001, Name: 'Deniz', Surname: 'Yılmaz' }, badges: [] },
};

const FADE = 300;
const REST = '/demo/api/';

/**
 * A seeded sign-in restores no REST address or token (the sign-in forms set
 * them), so the page's REST requests, made against the default address, are
 * passed on to the demo company's web API with the demo user's token.
 */
async function routeRestToDemo(page: Page, origin: string) {
  // A request for `/directory/lms_mobileservice.asmx/survey` has its prefix cut to leave `survey`
  // and goes on to `/demo/api/survey` at the given origin. Query and method stay as they were, and
  // the other headers are kept around the replaced token. The origin must come without a trailing
  // slash, since `REST` begins with one.
  await page.route('**/directory/lms_mobileservice.asmx/**', async (route) => {
    const url = new URL(route.request().url());
    const rest = url.pathname.replace(/^\/directory\/lms_mobileservice\.asmx\//, '');
    await route.continue({
      url: `${origin}${REST}${rest}${url.search}`,
      headers: { ...route.request().headers(), 'access-token': 'WT1' },
    });
  });
}

/**
 * Used twice: handed to the dialog, and compared with the `survey` part of the body it sends.
 */
const header = { activityID: -1, surveyID: 44, operationType: 1, unitID: -1, userID: 1001 };

async function openFinishDialog(page: Page) {
  // The function runs inside the page and can't see this module's variables. That is why the
  // survey comes in as an argument and the `question` helper is defined within.
  await page.evaluate((survey) => {
    const question = (
      questionNo: number,
      questionType: number,
      selectedOptions: number[],
      userComment: string,
    ) => ({
      questionNo,
      questionType,
      isRequired: false,
      selectedOptions,
      userComment,
      questionGrup: 1,
      sessionID: -1,
      questionOrder: questionNo,
    });
    // The three questions cover three kinds of answer: a comment alone, option 12 together with a
    // comment, and nothing at all. The figures 2 and 1 agree with them: two answered, one empty.
    window.__e2e!.show(34, {
      header: 'Anketi Bitir',
      text: 'Anketi bitirmek istediğine emin misin?',
      numberOfQuestions: 2,
      notAnsweredFunc: 1,
      survey,
      questions: [question(1, 5, [], 'iyi'), question(2, 1, [12], 'başka'), question(3, 0, [], '')],
      surveyType: 1,
    });
  }, header);
  // The fade starts once the dialog is drawn; only then may the clock move on.
  await expect(page.getByTestId('survey-finish-dialog')).toBeInViewport();
  await page.clock.runFor(FADE);
}

const completedDialog = (page: Page) => page.getByTestId('survey-completed-dialog');

/**
 * Each call takes a fresh copy of the state from the page, so a result must be read again after
 * the clock moves.
 */
const modal = (page: Page) => page.evaluate(() => window.__e2e!.getState().modal);
/**
 * The path is matched whole, so the closing slash in `gamification/calculate/` counts.
 */
const requests = (log: SimLogEntry[], method: string, path: string) =>
  log.filter((entry) => entry.method === method && entry.path === `${REST}${path}`);

// Seed, route and clock all have to be in place before `goto`, because the app restores its state,
// sends requests and sets timers as soon as it loads.
test.beforeEach(async ({ page, sim }) => {
  await seedPersistedRoot(page, returningUser);
  await routeRestToDemo(page, sim.url);
  await page.clock.install();
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.__e2e?.getState().settings.language)).toBe(0);
  // The resumed sign-in ends by closing any open dialog: let it reach Home first.
  await expect(page.getByTestId('education-container')).toBeInViewport();
  // From here on the page's timers fire just when a test runs the clock. The added second keeps
  // the target ahead of the page's time.
  await page.clock.pauseAt(Date.now() + 1000);
});

test('finishing a survey sends the answers, shows the completed dialog and goes home', async ({
  page,
  sim,
  pageErrors,
}) => {
  await openFinishDialog(page);
  await expect(page.getByTestId('survey-answered-count')).toHaveText('2');
  await expect(page.getByTestId('survey-empty-count')).toHaveText('1');

  // The dialog's header carries the same words as its button; the last match is the button.
  await page.getByText('Anketi Bitir', { exact: true }).last().click();
  await expect.poll(async () => requests(await sim.log(), 'POST', 'survey').length).toBe(1);
  const [sent] = requests(await sim.log(), 'POST', 'survey');
  const body = JSON.parse(sent.body);
  expect(body.survey).toEqual(header);
  // True for the second question alone, the one with both a chosen option and a comment. The first
  // has a comment without an option, and the third has neither.
  expect(body.questions.map((answer: { opOther: boolean }) => answer.opOther)).toEqual([
    false,
    true,
    false,
  ]);
  expect(body.questions.map((answer: { sessionID: number }) => answer.sessionID)).toEqual([
    -1, -1, -1,
  ]);
  expect(body.questions[1]).toMatchObject({ selectedOptions: [12], userComment: 'başka' });
  // No time passes on the page's clock here, so the close comes from the reply and the next 1,000
  // ms are counted from it.
  await expect.poll(async () => (await modal(page)).show).toBe(false);

  await page.clock.runFor(1000);
  expect(await modal(page)).toMatchObject({ show: true, modalType: 56 });
  await expect(completedDialog(page)).toBeInViewport();
  // The awards wait until the completed dialog has gone; asking while it is still open would fail
  // here.
  expect(requests(await sim.log(), 'GET', 'gamification/calculate/')).toHaveLength(0);

  // It closes itself two seconds after the answers went out.
  await page.clock.runFor(1000);
  await expect
    .poll(async () => requests(await sim.log(), 'GET', 'gamification/calculate/').length)
    .toBe(1);
  expect((await modal(page)).show).toBe(false);
  await expect(completedDialog(page)).toHaveCount(0);
  // Five more seconds would bring out a second request from a timer left running after the dialog
  // closed.
  await page.clock.runFor(5000);
  expect(requests(await sim.log(), 'GET', 'gamification/calculate/')).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('dismissing the completed dialog early asks for awards once', async ({ page, sim }) => {
  await openFinishDialog(page);
  await page.getByText('Anketi Bitir', { exact: true }).last().click();
  await expect.poll(async () => (await modal(page)).show).toBe(false);
  await page.clock.runFor(1000);
  expect((await modal(page)).modalType).toBe(56);
  await expect(completedDialog(page)).toBeInViewport();

  // A click in the page's corner, outside the dialog. The clock stands at 1,000 ms after the
  // reply, so the closing at 2,000 ms can't be what triggers the request.
  await page.mouse.click(5, 5);
  await expect
    .poll(async () => requests(await sim.log(), 'GET', 'gamification/calculate/').length)
    .toBe(1);
  // Takes the clock to 4,000 ms, well past the dialog's own closing time: an early dismissal must
  // cancel that timer or leave it without effect.
  await page.clock.runFor(3000);
  expect(requests(await sim.log(), 'GET', 'gamification/calculate/')).toHaveLength(1);
});

test('an expired survey shows the server’s text and keeps the survey', async ({ page, sim }) => {
  // The charset is stated so that the Turkish letters of the body are decoded as they were
  // written.
  await sim.faults({
    path: `${REST}survey`,
    method: 'POST',
    status: 400,
    body: 'Anket süresi doldu',
    contentType: 'text/plain; charset=utf-8',
  });
  await openFinishDialog(page);
  await page.getByText('Anketi Bitir', { exact: true }).last().click();
  await expect(page.getByText('Anket süresi doldu')).toBeInViewport();
  expect((await modal(page)).modalType).toBe(2);
  // A sent survey would bring the completed dialog after 1,000 ms and the awards after 2,000 ms.
  // After 5,000 ms the error must still stand and neither may have come.
  await page.clock.runFor(5000);
  expect((await modal(page)).modalType).toBe(2);
  expect(requests(await sim.log(), 'GET', 'gamification/calculate/')).toHaveLength(0);
});
