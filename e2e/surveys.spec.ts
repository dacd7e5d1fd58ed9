/*
 * Answers surveys in the browser and compares the screens with the bodies the service logged. Page
 * time is part of the setup: a controllable clock is installed before each test, and finishOnClock
 * stops it to measure the delay before the finish dialog. After that, time moves only when a test
 * runs or resumes the clock, so later dialogs appear only once enough milliseconds have been
 * stepped. Survey 44 is filled by answerSurvey44, which two tests share so that its stored or kept
 * answers can be checked against the same values.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  expect,
  nextRequests,
  openUserForm,
  patchDemo,
  signInToHome,
  test,
  typeInto,
  typeSignIn,
  type SimLogEntry,
} from './fixtures';
import { startFromList, startSurvey, surveyListScreen, surveyScreen } from './surveyRoutes';

// Answering surveys as a person: the runner's three layouts, its question
// views and the finish; what the service received is read from the log.

const REST = '/demo/api/';
/** The dialogs fade in and out on the page's clock. */
const FADE = 300;

/**
 * The request for the list's first page. A new one after a finish shows that the list was loaded
 * again.
 */
const isFirstPolls = (entry: SimLogEntry) =>
  entry.method === 'GET' && entry.path === `${REST}polls` && entry.query.skip === '0';
/**
 * Matches dropped attempts as well, since the log records them. The test with the dropped finish
 * narrows it further.
 */
const posts = (entry: SimLogEntry) => entry.method === 'POST' && entry.path === `${REST}survey`;
/**
 * The cast is not checked at run time, so a body of another shape shows up only in the
 * expectations that follow.
 */
const bodyOf = (entry: SimLogEntry) =>
  JSON.parse(entry.body) as {
    survey: Record<string, unknown>;
    questions: Record<string, unknown>[];
  };
/**
 * The index starts at 0 and runs through the whole survey, not through the page shown: index 0 is
 * headed "QUESTION 1:", and the fourth group page holds 7 and 8.
 */
const question = (page: Page, index: number) =>
  surveyScreen(page).getByTestId(`survey-question-${index}`);

/** The three answers of survey 44's flow. */
async function answerSurvey44(page: Page) {
  const classic = question(page, 0).getByTestId('survey-classic-input');
  await typeInto(classic, 'iyi');
  // A regular expression is matched against the raw text, so the two spaces count. The 3 is the
  // length of "iyi" and 500 the limit in force.
  await expect(question(page, 0).getByTestId('survey-classic-counter')).toHaveText(/^3 {2}\/ 500$/);

  const kinds = question(page, 1);
  await kinds.getByRole('checkbox', { name: 'Video' }).click();
  await kinds.getByRole('checkbox', { name: 'Other' }).click();
  await typeInto(kinds.getByPlaceholder('Enter your answer here...'), 'başka');
  // Ticked and unticked after the free text is typed, to show that changing another option does
  // not lose the text under "Other".
  await kinds.getByRole('checkbox', { name: 'PDF doküman' }).click();
  // The state is awaited between the two clicks, so the second is certain to undo the first.
  await expect(kinds.getByRole('checkbox', { name: 'PDF doküman' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await kinds.getByRole('checkbox', { name: 'PDF doküman' }).click();
  await expect(kinds.getByRole('checkbox', { name: 'PDF doküman' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(kinds.getByPlaceholder('Enter your answer here...')).toHaveValue('başka');

  const scale = question(page, 2);
  await scale.scrollIntoViewIfNeeded();
  await expect(scale.getByText('Hiç memnun değilim')).toBeInViewport();
  await expect(scale.getByText('Çok memnunum')).toBeInViewport();
  // This choice is posted as option 34.
  await scale.getByRole('radio', { name: '4' }).click();
  await expect(scale.getByRole('radio', { name: '4' })).toHaveAttribute('aria-checked', 'true');
}

/** The header's Finish on a paused clock: nothing for 500 ms, then the dialog. */
async function finishOnClock(page: Page) {
  // The page's time is read first and the pause set a second ahead, because the clock goes on
  // between the two calls and cannot be paused at a moment already past.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.clock.runFor(1000);
  await surveyScreen(page).getByTestId('survey-header-finish').click();
  // Stops one millisecond short of the 500, so a dialog that came too early would be caught. The
  // single millisecond run next completes the delay.
  await page.clock.runFor(499);
  await expect(page.getByTestId('survey-finish-dialog')).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(page.getByTestId('survey-finish-dialog')).toBeInViewport();
  // Ends the fade so the dialog stands still for the caller. The clock is left paused: whatever
  // follows on a timer needs a further run or a resume.
  await page.clock.runFor(FADE);
}

test.beforeEach(async ({ page }) => {
  // Installed before the page loads, so the app's timers are created on this clock. Time flows
  // normally until a test pauses it.
  await page.clock.install();
});

test('survey 44 in one list: typed, ticked and chosen answers go out once and come back', async ({
  page,
  sim,
  pageErrors,
}) => {
  await signInToHome(page);
  await startSurvey(page, 'İSG Eğitimi Değerlendirme Anketi');
  const screen = surveyScreen(page);
  await expect(screen.getByTestId('survey-name')).toHaveText('İSG Eğitimi Değerlendirme Anketi');
  await expect(screen.getByTestId('survey-header-finish')).toHaveText('Finish Survey');
  await expect(question(page, 0).getByText('QUESTION 1:')).toBeInViewport();
  await expect(question(page, 0).getByText('Compulsory question')).toBeInViewport();

  // Clearing asks first; cancelling keeps the text.
  const classic = question(page, 0).getByTestId('survey-classic-input');
  await typeInto(classic, 'iyi');
  // The question must not be emptied by this click alone, only by a confirmation, which the test
  // declines.
  await question(page, 0).getByText('Clear').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText(
    'Your answer will be cleared. Are you sure?',
  );
  await page.getByTestId('confirm-dialog').getByText('Cancel').click();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  await expect(classic).toHaveValue('iyi');

  await answerSurvey44(page);
  await finishOnClock(page);
  await expect(page.getByTestId('survey-answered-count')).toHaveText('3');
  await expect(page.getByTestId('survey-empty-count')).toHaveText('0');

  await page.getByTestId('survey-finish').click();
  const [sent] = await nextRequests(sim, 0, posts);
  const body = bodyOf(sent!);
  // The order of the keys is checked on its own, as the comparison of the whole object below does
  // not see it.
  expect(Object.keys(body.survey)).toEqual(['activityID', 'surveyID', 'operationType', 'unitID']);
  expect(body.survey).toEqual({ activityID: 5, surveyID: 44, operationType: 0, unitID: 3 });
  expect(body.questions).toHaveLength(3);
  expect(body.questions[0]).toMatchObject({ questionNo: 1, userComment: 'iyi', opOther: false });
  // "Video" and "Other" remain as 21 and 24. "PDF doküman", ticked and unticked again, leaves no
  // trace, and opOther tells that the comment belongs to the "Other" option.
  expect(body.questions[1]).toMatchObject({
    questionNo: 2,
    selectedOptions: [21, 24],
    userComment: 'başka',
    opOther: true,
  });
  expect(body.questions[2]).toMatchObject({ questionNo: 3, selectedOptions: [34] });
  // These answers belong to no session, hence -1. In survey 47 the repeated questions carry a real
  // session number instead.
  for (const answer of body.questions)
    expect(answer).toMatchObject({ sessionID: -1, questionGrup: -1 });

  // The closing article waits for its OK, which leads back to the list, reloaded.
  const listed = (await sim.log()).filter(isFirstPolls).length;
  // The clock is still paused from finishOnClock, so the article appears only after this time has
  // been run.
  await page.clock.runFor(1000 + FADE);
  await expect(page.getByTestId('survey-completed-article')).toBeInViewport();
  await page.getByTestId('survey-completed-ok').click();
  await page.clock.runFor(FADE);
  await expect(surveyListScreen(page)).toBeInViewport();
  // Waits for a request beyond those counted before the article was dismissed, so the load that
  // first filled the list cannot pass for the reload.
  await nextRequests(sim, listed, isFirstPolls);
  // Counted at the end of the whole finish, so a second post sent on the way back would show.
  expect((await sim.log()).filter(posts)).toHaveLength(1);

  // Opened again from its answered tab, the server's answers are there.
  await page.clock.resume();
  // The list is already open, so the walk starts there and not from the menu. The clock has been
  // resumed because these steps do not advance it themselves.
  await startFromList(page, 'İSG Eğitimi Değerlendirme Anketi', true);
  await expect(question(page, 0).getByTestId('survey-classic-input')).toHaveValue('iyi');
  const kinds = question(page, 1);
  await expect(kinds.getByRole('checkbox', { name: 'Video' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(kinds.getByRole('checkbox', { name: 'Other' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(kinds.getByPlaceholder('Enter your answer here...')).toHaveValue('başka');
  await expect(question(page, 2).getByRole('radio', { name: '4' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Collected over the whole test, so an uncaught error in an earlier step fails it here.
  expect(pageErrors).toEqual([]);
});

test('a dropped finish shows the error, keeps every answer and sends once more', async ({
  page,
  sim,
}) => {
  await signInToHome(page);
  await startSurvey(page, 'İSG Eğitimi Değerlendirme Anketi');
  await answerSurvey44(page);
  // The browser sends a dropped request again by itself: dropped until the error shows.
  await sim.faults({ path: `${REST}survey`, method: 'POST', drop: true, times: 0 });
  await finishOnClock(page);
  await page.getByTestId('survey-finish').click();
  // The wait is long because the browser's own repeats take real time, which the paused page clock
  // does not shorten.
  await expect(page.getByTestId('error-dialog')).toBeInViewport({ timeout: 40_000 });
  // The fault was set to last, so it has to be lifted before the second attempt can succeed.
  await fetch(`${sim.url}/__sim/faults`, { method: 'DELETE' });
  await page.getByTestId('error-dialog').getByText('OK').click();
  await page.clock.runFor(FADE);
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);

  await expect(question(page, 0).getByTestId('survey-classic-input')).toHaveValue('iyi');
  const kinds = question(page, 1);
  await expect(kinds.getByRole('checkbox', { name: 'Video' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(kinds.getByPlaceholder('Enter your answer here...')).toHaveValue('başka');
  await expect(question(page, 2).getByRole('radio', { name: '4' })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // Attempts cut by the fault stay in the log marked as dropped. Leaving them out gives the posts
  // that were really answered.
  const answered = (entry: SimLogEntry) => posts(entry) && !entry.dropped;
  expect((await sim.log()).filter(answered)).toHaveLength(0);
  await page.clock.runFor(1000);
  await surveyScreen(page).getByTestId('survey-header-finish').click();
  // 500 ms for the delay before the dialog and 300 for its fade, run in one step because the exact
  // delay is not measured here.
  await page.clock.runFor(500 + FADE);
  await page.getByTestId('survey-finish').click();
  const after = await nextRequests(sim, 0, answered);
  // One answered post in all, although the survey was finished twice.
  expect(after).toHaveLength(1);
  expect(bodyOf(after[0]!).questions[1]).toMatchObject({
    selectedOptions: [21, 24],
    userComment: 'başka',
  });
});

test('survey 45, a question per page: Back dimmed on the first, Next to the badges', async ({
  page,
  sim,
}) => {
  await signInToHome(page);
  await startSurvey(page, 'Çalışan Memnuniyeti Bilgi Anketi');
  const screen = surveyScreen(page);
  await expect(screen.getByTestId('survey-number-bar')).toContainText('Question 1/2');
  // On the first page Back stays in place, dimmed and disabled, whereas Next is removed altogether
  // on the last.
  await expect(screen.getByTestId('survey-back')).toHaveCSS('opacity', '0.4');
  await expect(screen.getByTestId('survey-back')).toBeDisabled();
  await screen.getByRole('radio', { name: 'Evet' }).click();

  await screen.getByTestId('survey-forward').click();
  await expect(screen.getByTestId('survey-number-bar')).toContainText('Question 2/2');
  const second = question(page, 1);
  // The badges are found by their exact label; a loose match on a single letter would hit many
  // others.
  for (const letter of ['A', 'B', 'C'])
    await expect(second.getByLabel(letter, { exact: true })).toBeVisible();
  await expect(screen.getByTestId('survey-forward')).toHaveCount(0);
  await second.getByRole('radio', { name: '1-3 saat' }).click();

  await finishOnClock(page);
  await page.getByTestId('survey-finish').click();
  const [sent] = await nextRequests(sim, 0, posts);
  const body = bodyOf(sent!);
  // This survey hangs on no activity or unit, so both go out as -1, where survey 44 sends 5 and 3.
  expect(body.survey).toMatchObject({ activityID: -1, surveyID: 45, unitID: -1 });
  // One inner list for each question, in survey order: "Evet" as 11 and "1-3 saat" as 22.
  expect(body.questions.map((answer) => answer.selectedOptions)).toEqual([[11], [22]]);
});

test('survey 47, a page per group: session pages first, passive pages passed over, chained answers emptied', async ({
  page,
  sim,
}) => {
  await signInToHome(page);
  await startSurvey(page, 'Geri Bildirim Anketi');
  const screen = surveyScreen(page);
  const caption = screen.getByTestId('survey-page-caption');
  const title = screen.getByTestId('survey-group-title');
  const next = screen.getByTestId('survey-next-page');
  const previous = screen.getByTestId('survey-previous-page');
  const place = (session: number) => `Oturum (${session}. Session - Session Place Genel Merkez)`;

  await expect(caption).toHaveText('Question Group 1/5');
  // The page of session 10 comes before that of session 9, so the order is not by rising number.
  // The posted answers repeat it.
  await expect(title).toHaveText(place(10));
  await expect(previous).toHaveCount(0);
  await next.click();
  await expect(title).toHaveText(place(9));
  await next.click();
  await expect(caption).toHaveText('Question Group 3/5');
  await expect(title).toHaveText('Genel');

  // Unanswered, "İçerik" waits for "Evet": Next goes on to the unnamed group, read as Other.
  await next.click();
  // From 3 straight to 5: the passive page is passed over but still counted, so the total stays at
  // five.
  await expect(caption).toHaveText('Question Group 5/5');
  await expect(title).toHaveText('Other');
  await expect(next).toHaveCount(0);
  await previous.click();
  // Going back has to pass over the passive page too, landing on 3 and not on 4.
  await expect(caption).toHaveText('Question Group 3/5');

  // Makes page 4 active and opens the questions at 5 and 6, so all of them can be answered before
  // "Hayır" takes them away.
  await question(page, 4).getByRole('radio', { name: 'Evet' }).click();
  await next.click();
  await expect(caption).toHaveText('Question Group 4/5');
  // Questions 7 and 8 are two rows of one grid and share a single title.
  await expect(screen.getByTestId('survey-grid-title')).toHaveCount(1);
  await expect(screen.getByTestId('survey-grid-title')).toHaveText('Aşağıdakileri değerlendirin');
  await question(page, 7).getByRole('radio', { name: 'Yeterli' }).click();
  await question(page, 8).getByRole('radio', { name: 'Çok iyi' }).click();
  await expect(question(page, 7).getByRole('radio', { name: 'Yeterli' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Both rows offer the same options, so this checks that the choice made in row 8 did not move
  // the one in row 7.
  await expect(question(page, 7).getByRole('radio', { name: 'Çok iyi' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(question(page, 8).getByRole('radio', { name: 'Çok iyi' })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // The dropdown closes on a choice; the same choice again empties it.
  await previous.click();
  const dropdown = question(page, 5);
  await dropdown.getByText('Please select...').click();
  await dropdown.getByRole('menuitem', { name: 'Çok iyi' }).click();
  await expect(dropdown.getByTestId('survey-dropdown-list')).toHaveCount(0);
  await expect(dropdown.getByTestId('survey-dropdown-button')).toHaveText('Çok iyi');
  await dropdown.getByTestId('survey-dropdown-button').click();
  await dropdown.getByRole('menuitem', { name: 'Çok iyi' }).click();
  // Emptying the answer leaves the list open, unlike choosing one. It takes a click on the empty
  // answer to close it and bring the placeholder back.
  await expect(dropdown.getByTestId('survey-dropdown-list')).toBeVisible();
  await expect(dropdown.getByTestId('survey-dropdown-answer')).toHaveText('');
  await dropdown.getByTestId('survey-dropdown-answer').click();
  await expect(dropdown.getByTestId('survey-dropdown-button')).toHaveText('Please select...');

  await dropdown.getByTestId('survey-dropdown-button').click();
  // An answer is put back so that there is something to empty when the question is hidden.
  await dropdown.getByRole('menuitem', { name: 'İyi' }).click();
  await question(page, 6).getByRole('radio', { name: 'Hayır' }).click();
  await expect(question(page, 6).getByRole('radio', { name: 'Hayır' })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // "Hayır" hides what hung on "Evet", the chain included.
  await question(page, 4).getByRole('radio', { name: 'Hayır' }).click();
  // Question 6 depends on the chain through 5, so both leave the page although only question 4 was
  // changed.
  await expect(question(page, 5)).toHaveCount(0);
  await expect(question(page, 6)).toHaveCount(0);

  await finishOnClock(page);
  await page.getByTestId('survey-finish').click();
  const [sent] = await nextRequests(sim, 0, posts);
  const body = bodyOf(sent!);
  // Opened from its list row, the evaluation survey names the person it evaluates.
  expect(body.survey).toEqual({
    activityID: 5,
    surveyID: 47,
    operationType: 0,
    unitID: 3,
    userID: 1003,
  });
  // Returns a list because one question number can occur several times, once for each session.
  const byNo = (no: number) => body.questions.filter((answer) => answer.questionNo === no);
  expect(byNo(471).map((answer) => answer.selectedOptions)).toEqual([[4712]]);
  // The four answers given under "Evet" are still posted, once each, but with no option and no
  // comment. The outer list of one also rules out duplicates.
  for (const no of [472, 473, 474, 475]) {
    expect(byNo(no).map((answer) => [answer.selectedOptions, answer.userComment])).toEqual([
      [[], ''],
    ]);
  }
  // Each session question is posted twice, and the session number is what tells the copies apart.
  // The order is that of the pages, 10 before 9.
  expect(byNo(478).map((answer) => answer.sessionID)).toEqual([10, 9]);
  expect(byNo(479).map((answer) => answer.sessionID)).toEqual([10, 9]);
});

test('survey 48, a question per page: Next passes the passive one and is gone on the last active one', async ({
  page,
}) => {
  await signInToHome(page);
  await startSurvey(page, 'Çalışma Düzeni Anketi');
  const screen = surveyScreen(page);
  const bar = screen.getByTestId('survey-number-bar');
  await expect(bar).toContainText('Question 1/5');
  await screen.getByRole('radio', { name: 'Hayır' }).click();
  await screen.getByTestId('survey-forward').click();
  await expect(bar).toContainText('Question 2/5');
  await screen.getByTestId('survey-forward').click();
  // From 2 to 4: "Hayır" on the first question leaves the third passive, and the count of five
  // does not change.
  await expect(bar).toContainText('Question 4/5');
  await expect(screen.getByTestId('survey-classic-input')).toBeVisible();
  // Next is gone on 4 of 5, so its presence depends on whether an active question follows and not
  // on the number reached.
  await expect(screen.getByTestId('survey-forward')).toHaveCount(0);
  await screen.getByTestId('survey-back').click();
  // Back passes over the third question in the same way.
  await expect(bar).toContainText('Question 2/5');
});

test('a compulsory survey offers no way out', async ({ page, sim }) => {
  // Patched before the sign-in, because that is when the gate looks for a compulsory survey.
  await patchDemo(sim, { content: { surveys: [{ surveyID: 44, info: { isCompulsory: true } }] } });
  // The gate opens the survey's detail over Education as the user signs in.
  await openUserForm(page);
  // Signs in step by step instead of using signInToHome, since the survey's detail comes up here
  // in place of the home screen.
  await typeSignIn(page, 'demo', 'Demo123!');
  await page.getByTestId('about-continue').click();
  const detail = page.getByTestId('survey-detail').filter({ visible: true });
  await expect(detail).toBeInViewport();
  await detail.getByTestId('survey-detail-start').click();
  const screen = surveyScreen(page);
  await expect(screen.getByTestId('survey-header')).toBeInViewport();
  // Given a list, the check also fixes the number of buttons, so the header may hold nothing
  // besides Finish.
  await expect(screen.getByTestId('survey-header').getByRole('button')).toHaveText([
    'Finish Survey',
  ]);
  await expect(page.getByRole('button', { name: /back/i }).filter({ visible: true })).toHaveCount(
    0,
  );
  await finishOnClock(page);
  await expect(page.getByTestId('survey-finish-dialog')).toBeInViewport();
  await expect(page.getByTestId('survey-exit')).toHaveCount(0);
  // Returning to the questions stays possible; only leaving the survey unfinished is withheld.
  await expect(page.getByTestId('survey-return')).toBeVisible();
});

test('without an answer length of the company, a free answer takes 4000', async ({ page, sim }) => {
  // Loads another set of data into the service before the sign-in, so the app starts with a
  // company that sets no answer length. The file is sent as it is, without being parsed here.
  const variant = await fetch(`${sim.url}/__sim/fixtures`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: readFileSync(
      path.join(__dirname, '../simulator/fixtures/classic-unlimited.json'),
      'utf8',
    ),
  });
  // Checked at once, so a refused upload fails here and not later as a puzzling counter.
  expect(variant.status).toBe(200);
  await signInToHome(page);
  await startSurvey(page, 'İSG Eğitimi Değerlendirme Anketi');
  const classic = question(page, 0).getByTestId('survey-classic-input');
  await typeInto(classic, 'iyi');
  await expect(question(page, 0).getByTestId('survey-classic-counter')).toHaveText(
    /^3 {2}\/ 4000$/,
  );
  // The same limit is also set on the input, so the browser itself stops typing at 4000 and the
  // counter is not the only guard.
  await expect(classic).toHaveAttribute('maxlength', '4000');
});
