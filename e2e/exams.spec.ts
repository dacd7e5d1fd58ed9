/*
 * Browser tests that take an exam attempt from its card to the finish against a simulated service,
 * with the page's timers under the tests' control. Most tests go through openExamDetail or one of
 * the two start helpers, then act on the screen, move the clock and compare the counter with the
 * requests logged by the simulator. Log posts are unpacked by recordsOf, so their records can be
 * checked field by field. Simulator patches and faults must be in place before the request they
 * are meant to affect. With the clock paused, fades, ticks and log batches happen only inside
 * runFor, so each wait is a sum the later numbers depend on.
 */
import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import turkish from '../src/i18n/tables/turkish/table';
import { activityDetail, IN_PROGRESS, openActivityFromHome } from './activityRoutes';
import {
  bottomTabs,
  expect,
  nextRequests,
  patchDemo,
  signInToHome,
  test,
  typeSignIn,
  type SimLogEntry,
  type Simulator,
} from './fixtures';
import { storedEntryKeys } from './queuesKit';

// Sitting an exam as a person: from the exam card to its detail, through the
// questions on the page's clock, to the finish; what the service received is
// read back from the simulator's log.

const REST = '/demo/api/';
/**
 * Replies of 500 and above are left out, so a request that met an injected 500 is not counted; a
 * refusal with 403 still is. Tests that must count failed tries filter the log by path instead.
 */
const exams = (name: string) => (entry: SimLogEntry) =>
  entry.path === `${REST}exams/${name}` && entry.status < 500;

/** Back from the digit encoding. */
function decoded(digits: string): string {
  let text = '';
  for (let at = 0; at < digits.length; at += 4)
    text += String.fromCharCode(Number(digits.slice(at, at + 4)));
  return text;
}

/** The records of a log post, each as its ten fields. */
const recordsOf = (entry: SimLogEntry) =>
  decoded(JSON.parse(entry.body).logInfo as string)
    .split('#')
    .map((record) => record.split('|'));

/** Kind, source, before, after and extra of each record. */
const briefly = (records: string[][]) =>
  records.map((record) => [record[0], record[2], record[3], record[4], record[5]]);

/** The dialogs fade in and out on the page's clock. */
const FADE = 300;

/**
 * The visible filter keeps the locator on the screen in front, even if another instance with the
 * same test id is still mounted out of sight.
 */
const examDetail = (page: Page) => page.getByTestId('exam-detail').filter({ visible: true });
const examScreen = (page: Page) => page.getByTestId('exam').filter({ visible: true });

/**
 * Leaves the clock running, because sign-in and navigation depend on the page's own timers. Tests
 * that need exact seconds pause it afterwards.
 */
async function openExamDetail(page: Page, sim: Simulator) {
  await signInToHome(page);
  const activity = await openActivityFromHome(page, sim, 5, IN_PROGRESS);
  const row = activity.getByTestId('unit-row-5105');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await activity.getByTestId('exam-unit-card').getByTestId('card-start').click();
  await expect(examDetail(page)).toBeInViewport();
}

/** Start on a paused clock: the counter moves only as the test runs it. */
async function startExam(page: Page, sim: Simulator) {
  // The pause comes only after the detail is open; on a paused clock the sign-in and the screen
  // changes before it could stall.
  await openExamDetail(page, sim);
  // The target is a second ahead of the page's own time, because the clock goes on running while
  // the value travels back and pauseAt cannot move to a moment already past.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.clock.runFor(1000);
  await examDetail(page).getByTestId('exam-start').click();
  await expect(examScreen(page)).toBeInViewport();
  // Waits for the start-up batch, so later calls can pass 1 and find the next batch at index 1.
  // The second argument is how many matching requests are already known, and the result includes
  // those too.
  await nextRequests(sim, 0, exams('ExamLog'));
}

test.beforeEach(async ({ page }) => {
  // The clock has to be installed before the app loads, so that the timers and dates it picks up
  // are the controlled ones. Time still flows normally until a test pauses it.
  await page.clock.install();
});

test('the detail shows the exam facts and asks for them with the iPhone kind', async ({
  page,
  sim,
  pageErrors,
}) => {
  // Whole Unix seconds, the same unit as the userTime sent by the app.
  const before = Math.floor(Date.now() / 1000);
  await openExamDetail(page, sim);
  const detail = examDetail(page);
  await expect(detail.getByTestId('exam-title')).toHaveText('İSG Sınavı');
  await expect(detail.getByTestId('exam-status')).toHaveText(english.hasNotStarted);
  await expect(detail.getByTestId('exam-duration')).toHaveText('20 min');
  await expect(detail.getByTestId('exam-question-count')).toHaveText('10');
  await expect(detail.getByTestId('exam-pass-point')).toHaveText('70');
  await expect(detail.getByTestId('exam-start')).toHaveText(english.start1);
  const instruction = detail.locator('iframe').first().contentFrame();
  // The ampersand must arrive as a plain character inside the frame; text escaped twice would show
  // the entity itself, which the next check rules out.
  await expect(instruction.locator('body')).toContainText('dikkatle okuyun & yanıtlayın.');
  await expect(instruction.locator('body')).not.toContainText('&amp;');

  const [info] = await nextRequests(sim, 0, exams('GetExamInfos'));
  expect(info.method).toBe('GET');
  expect(info.headers['api-version']).toBe('2.0');
  // userTime changes with every run, so it is taken out and checked by distance, while the rest of
  // the query is compared as a whole and an additional parameter would fail.
  const { userTime, ...query } = info.query as Record<string, string>;
  expect(query).toEqual({
    examID: '401',
    activityID: '5',
    unitID: '5',
    timeLeft: '0',
    browserType: 'iPhone',
  });
  expect(Math.abs(Number(userTime) - before)).toBeLessThan(120);
  expect(pageErrors).toEqual([]);
});

test('Start begins the attempt, sends the start-up batch at once and counts down', async ({
  page,
  sim,
  pageErrors,
}) => {
  await startExam(page, sim);
  const [begin] = await nextRequests(sim, 0, exams('BeginExam'));
  expect(begin.body).toBe('{"examID":401,"activityID":5,"unitID":5}');
  const [questions] = await nextRequests(sim, 0, exams('GetExamDetailInfos'));
  // The questions are asked with a different browserType from the facts request, which sends
  // iPhone. The two values must not be unified.
  expect(questions.query.browserType).toBe('AndroidHandset');
  expect(questions.query.timeLeft).toBe('0');

  const [startUp] = await nextRequests(sim, 0, exams('ExamLog'));
  const records = recordsOf(startUp);
  expect(records).toHaveLength(8);
  // After briefly, positions 2 and 3 are the before and after values. The first seven records form
  // a chain in which each state starts where the previous one ended, from s0 to s8; the last one
  // moves from no question, '-1', to question 101.
  expect(briefly(records).map((record) => record.slice(2, 4))).toEqual([
    ['s0', 's1'],
    ['s1', 's2'],
    ['s2', 's11'],
    ['s11', 's3'],
    ['s3', 's4'],
    ['s4', 's5'],
    ['s5', 's8'],
    ['-1', '101'],
  ]);
  // Question 101 is followed by its option ids, and the next question's id comes right after the
  // last option without a separator: '1014102' is 1014 and then 102.
  expect(records[2][5]).toMatch(/^101_1011_1012_1013_1014102_.*-$/);
  // The digits are exam 401, user 1001 and the 5 shared by activity and unit, joined without
  // separators.
  expect(records[3][5]).toBe('iosClient40110015');
  // 'false' marks a fresh attempt; the test that resumes after a reload expects 'true' in the same
  // record.
  expect(records[4][5]).toBe('false');
  expect(records[7][0]).toBe('1');

  const counter = examScreen(page).getByTestId('exam-counter');
  await expect(counter).toHaveText('20 : 00');
  await page.clock.runFor(1000);
  await expect(counter).toHaveText('19 : 59');
  expect(pageErrors).toEqual([]);
});

test('answering: a choice and Next go out in the next batch; a quiet tick posts nothing; topics and the list', async ({
  page,
  sim,
  pageErrors,
}) => {
  await startExam(page, sim);
  const exam = examScreen(page);
  await expect(exam.getByTestId('exam-question-number')).toHaveText(`${english.question} 1 / 10`);
  await exam.getByTestId('option-1').click();
  await expect(exam.getByTestId('option-chosen-1')).toBeInViewport();
  await exam.getByTestId('exam-forward').click();
  await expect(exam.getByTestId('exam-question-number')).toHaveText(`${english.question} 2 / 10`);

  await page.clock.runFor(20_000);
  // The log goes out on a 20-second beat, so the choice and the move to question 2 travel together
  // as the second ExamLog post.
  const [, batch] = await nextRequests(sim, 1, exams('ExamLog'));
  // Option test ids count from zero, so option-1 is the second option, 1012. The choice goes from
  // empty to 1012 on question 101, and the kind 1 record is the move from 101 to 102.
  expect(briefly(recordsOf(batch))).toEqual([
    ['3', '101', '', '1012', '1'],
    ['1', '1', '101', '102', '1'],
  ]);
  await page.clock.runFor(20_000);
  // Another second for a post that would have gone: none did.
  await page.clock.runFor(1000);
  // 20 + 20 + 1 seconds have run: 20:00 less 41 seconds is 19:19.
  await expect(exam.getByTestId('exam-counter')).toHaveText('19 : 19');
  // Two posts in total, the start-up batch and the one at 20 seconds. The beat at 40 seconds had
  // no records to send.
  expect((await sim.log()).filter(exams('ExamLog'))).toHaveLength(2);

  await exam.getByTestId('exam-back').click();
  await exam.getByTestId('exam-topics').click();
  const topics = exam.getByTestId('exam-topics-popover');
  await expect(topics).toBeInViewport();
  await expect(topics).toContainText('İş kazası bildirimi');
  await expect(topics).toContainText('Yasal süreler & yükümlülükler');

  await page.getByTestId('exam-see-all').click();
  const list = exam.getByTestId('exam-question-list');
  await expect(list).toBeInViewport();
  await expect(list.getByTestId('exam-list-answered-0')).toBeInViewport();
  // Question 2 was shown but got no choice, so visiting a question alone must not mark it as
  // answered.
  await expect(list.getByTestId('exam-list-answered-1')).toHaveCount(0);
  await expect(list.getByTestId('exam-list-row-1')).toContainText(
    'Kişisel koruyucu donanım hangisidir?',
  );
  expect(pageErrors).toEqual([]);
});

test('finishing: the dialog counts, Return to Exam, then Finish sends the last batch and the answers', async ({
  page,
  sim,
  pageErrors,
}) => {
  await startExam(page, sim);
  const exam = examScreen(page);
  await exam.getByTestId('option-1').click();
  // Half of the 20-second beat, so the choice is still unsent when the exam is finished and has to
  // leave with the last batch.
  await page.clock.runFor(10_000);

  await page.getByTestId('exam-header-finish').click();
  // On the paused clock a fade makes no progress by itself, so each opening or closing of a dialog
  // needs this step before it is checked.
  await page.clock.runFor(FADE);
  const dialog = page.getByTestId('exam-finish-dialog');
  await expect(dialog).toBeInViewport();
  await expect(dialog.getByTestId('exam-answered-count')).toContainText('1');
  await expect(dialog.getByTestId('exam-empty-count')).toContainText('9');
  // 20:00 less the 10 seconds run; the 300 ms of fading does not reach another tick.
  await expect(dialog.getByTestId('exam-remaining-time')).toContainText('19 min 50 sec');
  await dialog.getByTestId('exam-return').click();
  await page.clock.runFor(FADE);
  await expect(dialog).toHaveCount(0);

  // By the second confirmation three fades have added 900 ms, so finishing happens at 10.9 seconds
  // and examTime stays 10. One more fade before it would pass 11 seconds.
  await page.getByTestId('exam-header-finish').click();
  await page.clock.runFor(FADE);
  await page.getByTestId('exam-finish-dialog').getByTestId('exam-finish').click();
  await page.clock.runFor(FADE);
  const [, last] = await nextRequests(sim, 1, exams('ExamLog'));
  const [finish] = await nextRequests(sim, 0, exams('FinishExam'));
  const records = recordsOf(last);
  // The header was pressed twice, hence two s8 to s7 records; returning to the exam adds none
  // between them. The kind 8 record carries the counts, 1 answered and 9 empty.
  expect(briefly(records).map((record) => record.slice(0, 4))).toEqual([
    ['3', '101', '', '1012'],
    ['0', 'SınavMotoru', 's8', 's7'],
    ['0', 'SınavMotoru', 's8', 's7'],
    ['8', 'SınavMotoru', '1', '9'],
    ['0', 'SınavMotoru', 's7', 's9'],
  ]);
  // Index 5 of the full record is its extra field, here the whole answer sheet. Question 101 has
  // <ic> and its option before <dis>, while the unanswered 102 goes straight to <dis>.
  const answers = records[3][5];
  expect(answers.startsWith('101<ic>1012<dis>102<dis>')).toBe(true);
  const body = JSON.parse(finish.body);
  // The finish request carries the same sheet in the digit encoding, so the log and the finish
  // must agree on the answers.
  expect(decoded(body.examInfo)).toBe(answers);
  expect(body).toMatchObject({ examID: 401, activityID: 5, examTime: 10 });
  // The last batch must reach the service no later than the finish.
  expect(Date.parse(last.receivedAt)).toBeLessThanOrEqual(Date.parse(finish.receivedAt));

  await expect(activityDetail(page)).toBeInViewport();
  // Graded: one right answer of ten.
  await expect(activityDetail(page).getByTestId('unit-row-5105')).toContainText(
    `10 ${english.point}`,
  );
  // A finish that succeeds removes the attempt from the store; after a failed one it has to stay.
  expect(await page.evaluate(() => window.__e2e!.getState().exam.exams)).toEqual({});
  expect(pageErrors).toEqual([]);
});

test('a compulsory survey due once the detail is open: Start opens the exam alone', async ({
  page,
  sim,
  pageErrors,
}) => {
  // The detail is opened before the survey exists, so no earlier step can be held up by it and
  // only the press of Start is tested.
  await openExamDetail(page, sim);
  await patchDemo(sim, {
    content: {
      surveys: [
        {
          surveyID: 90,
          activityID: 5,
          unitID: 5,
          info: { surveyName: 'Zorunlu Anket', surveyType: 0, isCompulsory: true },
        },
      ],
    },
  });
  const gateAsks = async () =>
    (await sim.log()).filter((entry) => entry.path === `${REST}survey/CheckAnySurvey`).length;
  // Taken as a baseline, because opening the detail may already have asked about surveys; only a
  // further request after Start would be an error.
  const asked = await gateAsks();
  await examDetail(page).getByTestId('exam-start').click();
  await expect(examScreen(page)).toBeInViewport();
  // Waiting for the first log post lets the whole start sequence pass before the requests are
  // counted again.
  await nextRequests(sim, 0, exams('ExamLog'));
  expect(await gateAsks()).toBe(asked);
  expect(await page.evaluate(() => window.__e2e!.route()?.name)).toBe('Exam');
  expect(pageErrors).toEqual([]);
});

/** The demo user takes part in activity 40 and its exam 402 (60 s, no going back). */
async function startShortExam(page: Page, sim: Simulator) {
  // Patched before signing in, so that the app loads the user with activity 40 already among the
  // registrations.
  await patchDemo(sim, {
    users: [{ id: 1001, registeredActivityIds: [5, 7, 11, 12, 13, 14, 15, 16, 40] }],
  });
  await signInToHome(page);
  await page.evaluate(() => window.__e2e!.navigate('ActivityDetail', { activityId: 40 }));
  const activity = activityDetail(page);
  await expect(activity).toBeInViewport();
  const row = activity.getByTestId('unit-row-4001');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await activity.getByTestId('exam-unit-card').getByTestId('card-start').click();
  await expect(examDetail(page)).toBeInViewport();
  // Paused as in startExam, here before the 60 seconds begin, so that slow test steps cannot use
  // up the exam.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.clock.runFor(1000);
  await examDetail(page).getByTestId('exam-start').click();
  await expect(examScreen(page)).toBeInViewport();
  await nextRequests(sim, 0, exams('ExamLog'));
}

test.describe('server commands', () => {
  test('"updateTime_90" sets the counter; "abortExam" ends the attempt two seconds later', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await startExam(page, sim);
    const exam = examScreen(page);
    // The command reaches the app with the reply to a log post, so it has to be set before the
    // next batch leaves.
    await patchDemo(sim, { content: { examCommands: { '401': 'updateTime_90' } } });
    // A quiet beat posts nothing, so this choice is needed for a request whose reply can bring the
    // command. The same holds for the other choice further down.
    await exam.getByTestId('option-0').click();
    await page.clock.runFor(20_000);
    await nextRequests(sim, 1, exams('ExamLog'));
    // 90 seconds replace the remaining time, whatever the counter showed before.
    await expect(exam.getByTestId('exam-counter')).toHaveText('01 : 30');

    await patchDemo(sim, { content: { examCommands: { '401': 'abortExam' } } });
    // The finish answers late: the notice is read before the activity's own steps follow.
    await sim.faults({ path: `${REST}exams/FinishExam`, delayMs: 3000, times: 1 });
    await exam.getByTestId('option-1').click();
    await page.clock.runFor(20_000);
    await nextRequests(sim, 2, exams('ExamLog'));
    // The abort leaves one second on the counter. The first of the next two seconds takes it to 00
    // : 00 and the second brings the time-up.
    await expect(exam.getByTestId('exam-counter')).toHaveText('00 : 01');
    await page.clock.runFor(2000);
    await page.clock.runFor(FADE);
    const dialog = page.getByTestId('exam-time-up-dialog');
    await expect(dialog).toBeInViewport();
    await expect(dialog).toContainText(english.examTimeFinished);
    await expect(dialog.getByTestId('exam-ok')).toBeInViewport();
    // Time-up cannot be declined: the notice has only its OK button, without finishing or leaving
    // as choices.
    await expect(dialog.getByTestId('exam-finish')).toHaveCount(0);
    await expect(dialog.getByTestId('exam-leave')).toHaveCount(0);
    await nextRequests(sim, 0, exams('FinishExam'));
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a 60-second exam without going back', () => {
  test('time-up at the 61st second finishes with 61 s used', async ({ page, sim, pageErrors }) => {
    await startShortExam(page, sim);
    const exam = examScreen(page);
    await page.clock.runFor(60_000);
    await expect(exam.getByTestId('exam-counter')).toHaveText('00 : 00');
    // Zero on the counter is not yet the end. The attempt runs through the 60th second, and the
    // tick after it brings the notice and an examTime of 61.
    await expect(page.getByTestId('exam-time-up-dialog')).toHaveCount(0);
    await page.clock.runFor(1000);
    await page.clock.runFor(FADE);
    await expect(page.getByTestId('exam-time-up-dialog')).toBeInViewport();
    const [finish] = await nextRequests(sim, 0, exams('FinishExam'));
    expect(JSON.parse(finish.body).examTime).toBe(61);
    expect(pageErrors).toEqual([]);
  });

  test('an open confirmation turns into the time-up notice and finishes', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await startShortExam(page, sim);
    await page.clock.runFor(50_000);
    await page.getByTestId('exam-header-finish').click();
    await page.clock.runFor(FADE);
    await expect(page.getByTestId('exam-finish-dialog')).toBeInViewport();
    // 50 seconds, the 300 ms fade and these 11 seconds make 61.3, just past the time-up tick while
    // the confirmation is still open.
    await page.clock.runFor(11_000);
    await expect(page.getByTestId('exam-time-up-dialog')).toBeInViewport();
    const [finish] = await nextRequests(sim, 0, exams('FinishExam'));
    expect(JSON.parse(finish.body).examTime).toBeGreaterThanOrEqual(61);
    expect(pageErrors).toEqual([]);
  });

  test('no back controls; Next waits for a choice or the leave-empty box; the last kind has no view', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await startShortExam(page, sim);
    const exam = examScreen(page);
    await expect(page.getByTestId('exam-see-all')).toHaveCount(0);
    await expect(exam.getByTestId('exam-back')).toHaveCount(0);
    const next = exam.getByTestId('exam-forward');
    await expect(next).toBeDisabled();
    await exam.getByTestId('option-1').click();
    await expect(next).toBeEnabled();
    // Leaving the question empty and choosing an option exclude each other: ticking the box
    // removes the choice, and Next stays enabled because the box now allows it.
    await exam.getByTestId('leave-empty').click();
    await expect(exam.getByTestId('leave-empty')).toHaveAttribute('aria-checked', 'true');
    await expect(exam.getByTestId('option-chosen-1')).toHaveCount(0);
    await expect(next).toBeEnabled();
    await next.click();
    await expect(exam.getByTestId('exam-question-number')).toHaveText(`${english.question} 2 / 3`);
    // The box ticked on question 1 does not carry over; each question has to be settled by itself.
    await expect(next).toBeDisabled();
    await exam.getByTestId('leave-empty').click();
    await next.click();
    // Checked as attached and not as in view, since a placeholder without content may take up no
    // space. Finish must still be enabled, as there is nothing to choose here.
    await expect(exam.getByTestId('exam-no-view')).toBeAttached();
    const finish = exam.getByTestId('exam-last-finish');
    await expect(finish).toBeEnabled();
    await finish.click();
    await page.clock.runFor(FADE);
    await expect(page.getByTestId('exam-finish-dialog')).toBeInViewport();

    await page.clock.runFor(20_000);
    const [, batch] = await nextRequests(sim, 1, exams('ExamLog'));
    // The choice and its removal are two records, '' to 2012 and then 2012 to ''. Only the first
    // two are compared, because the moves to the later questions follow in the same batch.
    expect(briefly(recordsOf(batch)).slice(0, 2)).toEqual([
      ['3', '201', '', '2012', '1'],
      ['3', '201', '2012', '', '1'],
    ]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('failures', () => {
  test('a refused begin tells of it and the questions are still asked', async ({ page, sim }) => {
    await sim.faults({ path: `${REST}exams/BeginExam`, status: 403, body: '', times: 1 });
    // startExam itself waits for the exam screen and the start-up batch, so its return already
    // shows that the refused begin did not stop the attempt from opening.
    await startExam(page, sim);
    await page.clock.runFor(FADE);
    await expect(page.getByTestId('error-dialog')).toContainText(english.unexpectedError);
    await nextRequests(sim, 0, exams('GetExamDetailInfos'));
  });

  for (const [what, fault, text] of [
    [
      'a 403 with its text',
      { status: 403, body: 'Bu sınav şu anda kapalı.', contentType: 'text/plain' },
      'Bu sınav şu anda kapalı.',
    ],
    ['a 500', { status: 500, body: '' }, english.unexpectedError],
    [
      'text replies only',
      { status: 200, body: 'Lütfen bekleyin', contentType: 'text/plain', times: 0 },
      english.unexpectedError,
    ],
  ] as const) {
    test(`questions refused with ${what}: the dialog, and back to the detail`, async ({
      page,
      sim,
    }) => {
      // The fault is spread last, so its own times wins over the 1. With times 0 it stays in force
      // for every try instead of ending after the first.
      await sim.faults({ path: `${REST}exams/GetExamDetailInfos`, times: 1, ...fault });
      await openExamDetail(page, sim);
      // startExam is not used here, because it waits for an exam screen and a log post that a
      // refused start does not lead to. The clock keeps running, so the dialog fades in by itself.
      await examDetail(page).getByTestId('exam-start').click();
      await expect(page.getByTestId('error-dialog')).toContainText(text);
      await expect(examDetail(page)).toBeInViewport();
      const asked = (await sim.log()).filter(
        (entry) => entry.path === `${REST}exams/GetExamDetailInfos`,
      ).length;
      // A plain text reply with status 200 is asked for again, three requests in all, while a 403
      // or a 500 is final after one. The count goes by path because the exams filter would drop
      // the 500.
      expect(asked).toBe(what === 'text replies only' ? 3 : 1);
    });
  }

  test('a failed finish: the dialog, the clock stopped, the attempt kept; the header finishes again', async ({
    page,
    sim,
  }) => {
    await startExam(page, sim);
    await sim.faults({ path: `${REST}exams/FinishExam`, status: 500, body: '', times: 1 });
    await page.getByTestId('exam-header-finish').click();
    await page.clock.runFor(FADE);
    await page.getByTestId('exam-finish-dialog').getByTestId('exam-finish').click();
    await page.clock.runFor(FADE);
    await expect(page.getByTestId('error-dialog')).toContainText(english.unexpectedError);
    const counter = examScreen(page).getByTestId('exam-counter');
    const shown = await counter.textContent();
    // Three more seconds would take a running counter three ticks further; the unchanged text
    // shows that it stopped.
    await page.clock.runFor(3000);
    await expect(counter).toHaveText(shown ?? '');
    expect(
      Object.keys(await page.evaluate(() => window.__e2e!.getState().exam.exams)),
    ).toEqual(['401']);
    // The error dialog has to be closed and faded out before the header can be pressed again.
    await page.getByTestId('error-dialog').getByRole('button').first().click();
    await page.clock.runFor(FADE);
    await page.getByTestId('exam-header-finish').click();
    await page.clock.runFor(FADE);
    await page.getByTestId('exam-finish-dialog').getByTestId('exam-finish').click();
    await expect(activityDetail(page)).toBeInViewport();
    // Both tries are counted, the one that failed with 500 included, which the exams filter would
    // leave out.
    expect((await sim.log()).filter((entry) => entry.path === `${REST}exams/FinishExam`)).toHaveLength(2);
  });
});

test('finishing offline: back to the activity, both posts kept, then sent oldest first once online', async ({
  page,
  context,
  sim,
  pageErrors,
}) => {
  await startExam(page, sim);
  await examScreen(page).getByTestId('option-1').click();
  await context.setOffline(true);
  await page.getByTestId('exam-header-finish').click();
  await page.clock.runFor(FADE);
  await page.getByTestId('exam-finish-dialog').getByTestId('exam-finish').click();
  await page.clock.runFor(FADE);
  await expect(activityDetail(page)).toBeInViewport();
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  // The list holds the newest post first: the finish was added after the log batch and stands
  // before it. Sending has to start from the end.
  await expect
    .poll(() => page.evaluate(() => window.__e2e!.getState().exam.catchedToSend.map((post: { url: string }) => post.url)))
    .toEqual(['/exams/FinishExam', '/exams/ExamLog']);
  const kept = await page.evaluate(() =>
    window.__e2e!.getState().exam.catchedToSend.map((post: { data: unknown }) => post.data),
  );
  // On storage under their owner before anything else happens.
  const keys = await storedEntryKeys(page);
  expect(keys).toHaveLength(2);
  // The key names the owner, here user 1001, so that posts kept for one user can be told from
  // those of another on the same device.
  for (const key of keys) expect(key).toMatch(/^queue\/exam\/DEMO\/1001\/\d+$/);

  await context.setOffline(false);
  const since = (await sim.log()).length;
  // Opening the activity makes a request that succeeds, and a good reply is what sets the queue
  // going.
  await page.evaluate(() => window.__e2e!.navigate('ActivityDetail', { activityId: 5 }));
  await nextRequests(sim, 0, (entry) => entry.path === `${REST}activities`);
  // The clock is still paused from the start of the exam, so the queue's delay passes only when it
  // is run here.
  await page.clock.runFor(2500);
  // The bodies are compared with the stored data as well: kept[1] is the log batch and goes first,
  // then kept[0], the finish. The posts must go out unchanged.
  await expect
    .poll(async () =>
      (await sim.log())
        .slice(since)
        .filter((entry) => entry.path.startsWith(`${REST}exams/`))
        .map((entry) => [entry.path.slice(REST.length), entry.body]),
    )
    .toEqual([
      ['exams/ExamLog', kept[1]],
      ['exams/FinishExam', kept[0]],
    ]);
  expect(pageErrors).toEqual([]);
});

test('resuming after a reload: the detail tells the progress; the attempt goes on where it was, at the smaller time', async ({
  page,
  sim,
  pageErrors,
}) => {
  await startExam(page, sim);
  const exam = examScreen(page);
  await exam.getByTestId('option-1').click();
  await exam.getByTestId('exam-forward').click();
  await exam.getByTestId('option-0').click();
  await exam.getByTestId('exam-forward').click();
  await expect(exam.getByTestId('exam-question-number')).toHaveText(`${english.question} 3 / 10`);
  // Half a second past the tick, for the store's write after it.
  await page.clock.runFor(30_500);
  await expect(exam.getByTestId('exam-counter')).toHaveText('19 : 30');

  await page.reload();
  // The home screen and the navigation need running timers again after the reload.
  await page.clock.resume();
  const activity = await openActivityFromHome(page, sim, 5, IN_PROGRESS);
  const row = activity.getByTestId('unit-row-5105');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await activity.getByTestId('exam-unit-card').getByTestId('card-continue').click();
  const detail = examDetail(page);
  await expect(detail.getByTestId('exam-start')).toHaveText(english.examContinue);
  // 30 seconds used of 20 minutes, and two of the ten questions answered.
  await expect(detail.getByTestId('exam-duration')).toHaveText('30 sec / 20 min');
  await expect(detail.getByTestId('exam-question-count')).toHaveText('2 / 10');

  // The service now allows 1100 seconds, less than the 1170 the app has left (1200 less 30), so
  // that the two sources differ and the choice between them shows.
  await patchDemo(sim, { content: { exams: { '401': { serverRemainingTime: 1100 } } } });
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.clock.runFor(1000);
  // The first attempt left log posts of its own, so the resumed start-up batch is found at this
  // index.
  const asked = (await sim.log()).filter(exams('ExamLog')).length;
  await detail.getByTestId('exam-start').click();
  const logs = await nextRequests(sim, asked, exams('ExamLog'));
  const questions = (await sim.log()).filter(exams('GetExamDetailInfos')).at(-1)!;
  expect(questions.query.timeLeft).toBe('1170');
  const startUp = recordsOf(logs[asked]);
  expect(startUp[4][5]).toBe('true');
  // The fields are before and after: from no question straight to 103, the third question, where
  // the attempt was left.
  expect(startUp[7].slice(3, 5)).toEqual(['-1', '103']);
  await expect(exam.getByTestId('exam-question-number')).toHaveText(`${english.question} 3 / 10`);
  // 1100 seconds are 18:20; the app's own 1170 would have shown 19:30.
  await expect(exam.getByTestId('exam-counter')).toHaveText('18 : 20');
  await exam.getByTestId('exam-back').click();
  await expect(exam.getByTestId('option-chosen-0')).toBeInViewport();
  expect(pageErrors).toEqual([]);
});

test('posts kept at an offline finish wait through a sign-out: not under another user, then the owner’s both go', async ({
  page,
  sim,
  pageErrors,
}) => {
  await startExam(page, sim);
  await examScreen(page).getByTestId('option-1').click();
  // No connection for the exam's posts from here on.
  await sim.faults({ path: `${REST}exams/*`, drop: true, times: 0 });
  await page.getByTestId('exam-header-finish').click();
  await page.clock.runFor(FADE);
  await page.getByTestId('exam-finish-dialog').getByTestId('exam-finish').click();
  await page.clock.runFor(FADE);
  await expect(activityDetail(page)).toBeInViewport();
  await expect.poll(async () => (await storedEntryKeys(page)).length).toBe(2);
  await page.clock.resume();

  const signOut = async () => {
    await page.evaluate(() => window.__e2e!.navigate('Home'));
    await bottomTabs(page).last().click();
    const logout = page.getByTestId('other-row-logout');
    await logout.scrollIntoViewIfNeeded();
    await logout.click();
    const confirm = page.getByTestId('confirm-dialog');
    await expect(confirm).toBeInViewport();
    // The dialog may be in either language at this point, so the button is looked for under both
    // words.
    await confirm
      .getByText(english.yes, { exact: true })
      .or(confirm.getByText(turkish.yes, { exact: true }))
      .click();
    await expect(page.getByTestId('login-screen')).toBeInViewport();
  };
  const signInAs = async (user: string) => {
    await page.getByTestId('boarding-login').click();
    await expect(page.getByTestId('user-password-form')).toBeInViewport();
    await typeSignIn(page, user, 'Demo123!');
    const about = page.getByTestId('about-continue');
    // The about page does not appear at every sign-in, so the wait accepts either screen before
    // deciding whether to continue past it.
    await expect(about.or(page.getByTestId('education-container'))).toBeVisible();
    if (await about.isVisible()) await about.click();
    await expect(page.getByTestId('education-container')).toBeInViewport();
  };
  // Only replies with status 200 count as taken, so a try that failed earlier is not mistaken for
  // a delivered post.
  const examPostsTaken = async (since: number) =>
    (await sim.log())
      .slice(since)
      .filter((entry) => entry.path.startsWith(`${REST}exams/`) && entry.status === 200)
      .map((entry) => entry.path.slice(REST.length));

  // The fault is lifted only after the sign-out; before it, the queue could still send both posts
  // for their owner and leave nothing to test.
  await signOut();
  await fetch(`${sim.url}/__sim/faults`, { method: 'DELETE' });
  const since = (await sim.log()).length;
  await signInAs('newbie');
  await expect
    .poll(() => page.evaluate(() => window.__e2e!.getState().loginInfo.data?.userID))
    .toBe(1006);
  // Past the pause after a good reply in which the queue would send.
  await page.clock.runFor(3000);
  await signOut();
  // Checked after the second sign-out, so the other user's whole session is covered. Both entries
  // must also still be in storage, neither sent nor discarded.
  expect(await examPostsTaken(since)).toEqual([]);
  expect(await storedEntryKeys(page)).toHaveLength(2);

  await signInAs('demo');
  // The order is the one of the finish itself, log before finish, and each entry leaves the
  // storage once its post has been taken.
  await expect.poll(() => examPostsTaken(since)).toEqual(['exams/ExamLog', 'exams/FinishExam']);
  await expect.poll(async () => (await storedEntryKeys(page)).length).toBe(0);
  expect(pageErrors).toEqual([]);
});
