/*
 * Checks the result of a finished exam, from the score card to the question-by-question review.
 * Results come from two sources: exam 401 is really sat by sitExam401 with a known mix of answers,
 * while unit 4003 comes already finished from the fixtures, either as it is or altered by
 * unit4003With. A patch or a fault has to be set before the result detail opens, because the
 * detail loads its unit on opening. The simulator's log serves to prove that tabs, review and
 * return cause no further loads. The last tests cover loads that fail, offline use and a reply
 * that arrives after the screen has closed.
 */
import type { Page } from '@playwright/test';

import demoContent from '../simulator/fixtures/demo-content.json';
import english from '../src/i18n/tables/english/table';
import {
  activityDetail,
  IN_PROGRESS,
  openActivityFromHome,
  openActivityRoute,
} from './activityRoutes';
import {
  expect,
  nextRequests,
  patchDemo,
  signInToHome,
  test,
  type SimLogEntry,
  type Simulator,
} from './fixtures';

// A finished exam's result as a person reads it: from the exam card to the
// result detail, its two tabs, and the review question by question or as a
// list; variants of the unit by the simulator's fixtures.

const REST = '/demo/api/';
const exams = (name: string) => (entry: SimLogEntry) =>
  entry.path === `${REST}exams/${name}` && entry.status < 500;
/**
 * Matches loads of one unit. The query value is text, so the number is converted first. Failed
 * replies are included, unlike in `exams`, because one test waits for a 500 on this path.
 */
const units = (id: number) => (entry: SimLogEntry) =>
  entry.path === `${REST}units` && entry.query.id === String(id);

const FADE = 300;
/**
 * Browsers report computed colours in rgb() form, so the constants are written that way for
 * toHaveCSS.
 */
const GREEN = 'rgb(80, 160, 65)';
const RED = 'rgb(219, 47, 46)';
const GREY = 'rgb(115, 115, 115)';
/**
 * Background of an answered row in the review list, right or wrong; a blank question's row has a
 * transparent one.
 */
const TINT = 'rgb(245, 245, 245)';
// The outcome's text on the card: the badge's hue, darkened to read at 4.5:1.
const GREEN_TEXT = 'rgb(58, 127, 47)';
const RED_TEXT = 'rgb(213, 30, 30)';
/** The same on the review's page. */
const RED_ON_PAGE = 'rgb(224, 32, 32)';
const GREEN_ON_PAGE = 'rgb(64, 128, 52)';

const resultDetail = (page: Page) =>
  page.getByTestId('exam-result-detail').filter({ visible: true });
const review = (page: Page) => page.getByTestId('exam-result').filter({ visible: true });
const examScreen = (page: Page) => page.getByTestId('exam').filter({ visible: true });

/** The options to pick on 101–109, by position: 101–108 right, 109 wrong; 110 left alone. */
const PICKS: number[][] = [[1], [0], [2], [1], [0, 1], [0, 1], [0, 1], [0], [0]];

/** Exam 401 sat and finished with eight right, one wrong and one blank. */
async function sitExam401(page: Page, sim: Simulator) {
  // Needs no patch: activity 5 and its unit 5105 are open to the demo user as they stand. The
  // caller gets back an open activity page with the exam finished.
  await signInToHome(page);
  const activity = await openActivityFromHome(page, sim, 5, IN_PROGRESS);
  const row = activity.getByTestId('unit-row-5105');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await activity.getByTestId('exam-unit-card').getByTestId('card-start').click();
  const detail = page.getByTestId('exam-detail').filter({ visible: true });
  await expect(detail).toBeInViewport();
  // The clock is stopped a second ahead of the page's present time, as pauseAt cannot go backwards
  // and time still flows while the value is read. From here on the fades in this helper are run by
  // hand.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.clock.runFor(1000);
  await detail.getByTestId('exam-start').click();
  const exam = examScreen(page);
  await expect(exam).toBeInViewport();
  // The heading is awaited before picking because option test ids repeat from question to
  // question; a fast click could otherwise hit the previous one. Questions 5 to 7 have two picks
  // each. The loop ends on question 10, which is left blank.
  for (const [at, picks] of PICKS.entries()) {
    await expect(exam.getByTestId('exam-question-number')).toHaveText(
      `${english.question} ${at + 1} / 10`,
    );
    for (const pick of picks) await exam.getByTestId(`option-${pick}`).click();
    await exam.getByTestId('exam-forward').click();
  }
  await expect(exam.getByTestId('exam-question-number')).toHaveText(`${english.question} 10 / 10`);
  await page.getByTestId('exam-header-finish').click();
  await page.clock.runFor(FADE);
  await page.getByTestId('exam-finish-dialog').getByTestId('exam-finish').click();
  await page.clock.runFor(FADE);
  // The finish must have reached the service before the result is opened, or the card could still
  // lack its Result button.
  await nextRequests(sim, 0, exams('FinishExam'));
  await expect(activityDetail(page)).toBeInViewport();
}

/** The exam card of a unit on the open activity, then its Result button. */
async function openResultFromCard(page: Page, unitId: number) {
  // Expects the activity's page to be open already; it does not navigate there itself.
  const activity = activityDetail(page);
  const row = activity.getByTestId(`unit-row-${unitId}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const card = activity.getByTestId('exam-unit-card');
  await expect(card.getByTestId('card-result')).toBeInViewport();
  await card.getByTestId('card-result').click();
  await expect(resultDetail(page)).toBeInViewport();
}

/** The demo user takes part in activity 40. */
const joinActivity40 = (sim: Simulator) =>
  patchDemo(sim, {
    users: [{ id: 1001, registeredActivityIds: [5, 7, 11, 12, 13, 14, 15, 16, 40] }],
  });

type Loose = Record<string, unknown>;

/** Activity 40's unit list with unit 4003 changed (the list is replaced as a whole). */
function unit4003With(change: (unit: Loose) => Loose): Loose {
  // The fixture is the imported JSON shared by the tests of this file, so the list is cloned
  // before `change` sees it. Units other than 4003 are handed on unchanged; they have to be in the
  // patch, or they would disappear from the activity.
  const activity = (demoContent.activities as unknown as Loose[]).find((entry) => entry.id === 40)!;
  const list = structuredClone(activity.unitordirectories) as { unit: Loose }[];
  return {
    activities: [
      {
        id: 40,
        unitordirectories: list.map((entry) =>
          entry.unit.id === 4003 ? { unit: change(entry.unit) } : entry,
        ),
      },
    ],
  };
}

const examOf = (unit: Loose) => unit.exam as Loose;

/** The result detail of unit 4003 opened by its route, as no card offers it. */
async function navigateToResult(page: Page, params: Loose = {}) {
  // Parameters travel into the page as data, so a function cannot be passed this way. The test
  // that needs a callback therefore makes its own evaluate call.
  await page.evaluate(
    (extra) =>
      window.__e2e!.navigate('ExamResultDetail', { unit: { id: 4003, activity: 40 }, ...extra }),
    params,
  );
}

/**
 * The key is part of the test id and must be spelled exactly as the app spells it, including
 * "avaragePoint".
 */
const row = (page: Page, key: string) => resultDetail(page).getByTestId(`exam-result-${key}-value`);

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test('the road: a finished exam’s result from its card, both tabs, one versioned load', async ({
  page,
  sim,
  pageErrors,
}) => {
  await sitExam401(page, sim);
  // Loads of the unit so far, since opening and sitting the exam may already have caused some. The
  // slice below then leaves the load made by the result detail.
  const before = (await sim.log()).filter(units(5105)).length;
  await openResultFromCard(page, 5105);
  const [load] = (await nextRequests(sim, before, units(5105))).slice(before);
  expect(load.method).toBe('GET');
  expect(load.headers['api-version']).toBe('2.0');

  const detail = resultDetail(page);
  const card = detail.getByTestId('exam-result-card');
  await expect(card.getByTestId('exam-result-title')).toHaveText('İSG Sınavı');
  await expect(card.getByTestId('exam-result-status')).toHaveText(english.successfull);
  await expect(card.getByTestId('exam-result-status')).toHaveCSS('color', GREEN_TEXT);
  await expect(card.getByTestId('exam-result-badge')).toHaveCSS('background-color', GREEN);
  // Score and unit stand in one text without a space between them, the unit in capitals.
  await expect(card.getByTestId('exam-result-badge')).toHaveText(
    `80${english.point.toUpperCase()}`,
  );
  await expect(card).toBeInViewport();

  // The figures follow from the picks: eight right, one wrong and one blank make up the ten
  // questions, and eight of ten give 80 points. With 70 needed to pass, that is the successful
  // card checked above.
  for (const [key, value] of [
    ['point', '80'],
    ['correctAnswer', '8'],
    ['wrongAnswer', '1'],
    ['emptyAnswer', '1'],
    ['highestPoint', '95'],
    ['lowestPoint', '20'],
    ['avaragePoint', '80'],
  ]) {
    await expect(row(page, key)).toHaveText(value);
  }
  await expect(detail.getByTestId('exam-result-statistics')).toHaveText(english.statics);
  // The tab that is not chosen is dimmed to 0.6. After the switch the two values must have changed
  // places.
  await expect(detail.getByTestId('exam-result-tab-1')).toHaveCSS('opacity', '0.6');

  await detail.getByTestId('exam-result-tab-1').click();
  await expect(detail.getByTestId('exam-result-tab-body-1')).toBeInViewport();
  await expect(row(page, 'examDuration')).toHaveText('20 min');
  await expect(row(page, 'numOfQuestions')).toHaveText('10');
  await expect(row(page, 'pointToPass')).toHaveText('70');
  await expect(detail.getByTestId('exam-result-tab-0')).toHaveCSS('opacity', '0.6');
  await expect(detail.getByTestId('exam-result-tab-1')).toHaveCSS('opacity', '1');
  // One load for the whole visit: switching tabs works from the unit already fetched.
  expect((await sim.log()).filter(units(5105))).toHaveLength(before + 1);
  expect(pageErrors).toEqual([]);
});

test('the review: question by question, the list, and back to the detail as it was left', async ({
  page,
  sim,
  pageErrors,
}) => {
  await sitExam401(page, sim);
  await openResultFromCard(page, 5105);
  const detail = resultDetail(page);
  // The second tab is chosen on purpose before leaving. On return it must still be the open one,
  // which would not hold if the detail were built afresh.
  await detail.getByTestId('exam-result-tab-1').click();
  await expect(detail.getByTestId('exam-result-tab-body-1')).toBeInViewport();
  // Two marks in the log: the number of unit loads, and the total length, from which everything
  // requested during the review is cut out later.
  const loads = (await sim.log()).filter(units(5105)).length;
  const requests = (await sim.log()).length;

  await detail.getByTestId('exam-see-results').click();
  const screen = review(page);
  await expect(screen).toBeInViewport();
  await expect(screen.getByTestId('exam-result-number')).toHaveText(`${english.question} 1 / 10`);
  await expect(screen.getByTestId('exam-result-outcome')).toHaveText(english.correct);
  await expect(screen.getByTestId('exam-result-outcome')).toHaveCSS('color', GREEN_TEXT);
  await expect(screen.getByTestId('option-chosen-1')).toBeInViewport();
  await expect(screen.getByTestId('mark-right-1')).toBeInViewport();
  await expect(screen.getByTestId('mark-right-1')).toHaveCSS('background-color', GREEN);
  const back = screen.getByTestId('exam-result-back');
  // On the first question Back is present but disabled and faded, whereas Forward on the last
  // question is missing altogether. The forced click goes past Playwright's wait for an enabled
  // button and must change nothing.
  await expect(back).toBeDisabled();
  await expect(back).toHaveCSS('opacity', '0.4');
  await back.click({ force: true });
  await expect(screen.getByTestId('exam-result-number')).toHaveText(`${english.question} 1 / 10`);

  // Eight steps, each awaited by its heading, lead from question 1 to question 9, the one answered
  // wrongly.
  for (let at = 2; at <= 9; at++) {
    await screen.getByTestId('exam-result-forward').click();
    await expect(screen.getByTestId('exam-result-number')).toHaveText(
      `${english.question} ${at} / 10`,
    );
  }
  await expect(screen.getByTestId('exam-result-outcome')).toHaveText(english.wrong);
  await expect(screen.getByTestId('exam-result-outcome')).toHaveCSS('color', RED_ON_PAGE);
  // Option 0 was picked and is marked wrong. The right answer, option 1, carries its mark although
  // it was not chosen, so a person sees both.
  await expect(screen.getByTestId('option-chosen-0')).toBeInViewport();
  await expect(screen.getByTestId('mark-wrong-0')).toHaveCSS('background-color', RED);
  await expect(screen.getByTestId('option-chosen-1')).toHaveCount(0);
  await expect(screen.getByTestId('mark-right-1')).toBeInViewport();

  await screen.getByTestId('exam-result-forward').click();
  await expect(screen.getByTestId('exam-result-number')).toHaveText(`${english.question} 10 / 10`);
  // For a blank question the outcome reads as empty, not as wrong.
  await expect(screen.getByTestId('exam-result-outcome')).toHaveText(english.emptyAnswer);
  await expect(screen.getByTestId('exam-result-forward')).toHaveCount(0);

  await page.getByTestId('exam-result-see-all').filter({ visible: true }).click();
  const list = screen.getByTestId('exam-result-list');
  await expect(list).toBeInViewport();
  // Rows count from zero: 0 to 7 are the eight right answers, 8 is the wrong one and 9 the blank.
  for (let at = 0; at < 8; at++) {
    await expect(list.getByTestId(`exam-result-row-correct-${at}`)).toHaveCount(1);
    await expect(list.getByTestId(`exam-result-row-${at}`)).toHaveCSS('background-color', TINT);
  }
  await expect(list.getByTestId('exam-result-row-wrong-8')).toHaveCount(1);
  await expect(list.getByTestId('exam-result-row-8')).toHaveCSS('background-color', TINT);
  const last = list.getByTestId('exam-result-row-9');
  await last.scrollIntoViewIfNeeded();
  // A blank question gets neither mark and no tint, which sets it apart from a wrong one in the
  // list.
  await expect(last.getByTestId('exam-result-row-correct-9')).toHaveCount(0);
  await expect(last.getByTestId('exam-result-row-wrong-9')).toHaveCount(0);
  await expect(last).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(list.getByTestId('exam-result-row-0')).toContainText(
    'İş kazası bildirimi kaç gün içinde yapılır?',
  );
  await expect(list.getByTestId('exam-result-row-1')).toContainText(
    'Kişisel koruyucu donanım hangisidir?',
  );

  const wrongRow = list.getByTestId('exam-result-row-8');
  await wrongRow.scrollIntoViewIfNeeded();
  // A tap on a row leaves the list and opens that question: row 8 is question 9.
  await wrongRow.click();
  await expect(screen.getByTestId('exam-result-number')).toHaveText(`${english.question} 9 / 10`);
  await expect(screen.getByTestId('exam-result-outcome')).toHaveText(english.wrong);

  await page.getByTestId('header-back-button').filter({ visible: true }).click();
  await expect(detail).toBeInViewport();
  await expect(detail.getByTestId('exam-result-tab-body-1')).toBeInViewport();
  // The review asked nothing of the exam, and the detail did not load again.
  const asked = (await sim.log()).slice(requests);
  // The review is drawn from what the detail had loaded, so no request to the exam endpoints may
  // show up after the mark, and the count of unit loads must stand still.
  expect(asked.filter((entry) => entry.path.startsWith(`${REST}exams`))).toEqual([]);
  expect((await sim.log()).filter(units(5105))).toHaveLength(loads);
  expect(pageErrors).toEqual([]);
});

test.describe('a past exam with typed and matching questions', () => {
  test.beforeEach(async ({ page, sim }) => {
    // Joining comes before signing in, so that the activity belongs to the user when the session
    // starts. Unit 4003 already has a result, so its card offers the Result button without an exam
    // being sat.
    await joinActivity40(sim);
    await signInToHome(page);
    await openActivityRoute(page, sim, 40);
    await openResultFromCard(page, 4003);
  });

  test('the failed card, the hour and a half, seven questions counted while the list has six', async ({
    page,
    pageErrors,
  }) => {
    const detail = resultDetail(page);
    await expect(detail.getByTestId('exam-result-status')).toHaveText(english.failed);
    await expect(detail.getByTestId('exam-result-status')).toHaveCSS('color', RED_TEXT);
    await expect(detail.getByTestId('exam-result-badge')).toHaveCSS('background-color', RED);
    // A score with a fraction is shown with it, not rounded to a whole number.
    await expect(detail.getByTestId('exam-result-score')).toHaveText('41.3');
    await detail.getByTestId('exam-result-tab-1').click();
    await expect(row(page, 'examDuration')).toHaveText('1 h 30 min');
    await detail.getByTestId('exam-see-results').click();
    const screen = review(page);
    // The two totals come from different counts: the question view divides by 7, the rows of the
    // list by 6. The walk in the gap test ends accordingly at "6 / 7" with no Forward.
    await expect(screen.getByTestId('exam-result-number')).toHaveText(`${english.question} 1 / 7`);
    await page.getByTestId('exam-result-see-all').filter({ visible: true }).click();
    await expect(screen.getByTestId('exam-result-row-number-0')).toHaveText(
      `${english.question} 1 / 6`,
    );
    expect(pageErrors).toEqual([]);
  });

  test('matching: the right pair, the wrong one corrected, the unmatched one; the right items inert', async ({
    page,
    pageErrors,
  }) => {
    await resultDetail(page).getByTestId('exam-see-results').click();
    const screen = review(page);
    await expect(screen.getByTestId('exam-result-outcome')).toHaveText(english.wrong);
    // A rightly matched item shows a correct chain and needs no note.
    const a = screen.getByTestId('matching-left-0');
    await expect(a.getByTestId('matching-chain-correct-0')).toBeInViewport();
    await expect(a.getByTestId('matching-note-0')).toHaveCount(0);
    await expect(a.getByTestId('matching-shown-0-2-paired')).toBeInViewport();

    const b = screen.getByTestId('matching-left-1');
    await expect(b.getByTestId('matching-chain-wrong-1')).toBeInViewport();
    // A wrong match stays visible as it was made, and the note gives the right partner in green: b
    // belongs with 1.
    await expect(b.getByTestId('matching-note-1')).toHaveText('b - 1');
    await expect(b.getByTestId('matching-note-1')).toHaveCSS('color', GREEN_ON_PAGE);
    await expect(b.getByTestId('matching-shown-1-2-paired')).toBeVisible();

    const c = screen.getByTestId('matching-left-2');
    await c.scrollIntoViewIfNeeded();
    await expect(c.getByTestId('matching-chain-wrong-2')).toBeInViewport();
    // An item left unmatched also counts as wrong, but its note says so instead of naming a
    // partner. The item shown beside it lacks the "-paired" ending in its test id.
    await expect(c.getByTestId('matching-note-2')).toHaveText(english.didNotMatched);
    await expect(c.getByTestId('matching-shown-2-1')).toBeInViewport();

    const right = screen.getByTestId('matching-right-items');
    await right.scrollIntoViewIfNeeded();
    await expect(right.getByTestId('matching-right-0')).toBeInViewport();
    await expect(right.getByTestId('matching-right-1')).toBeInViewport();
    // The review is for reading: the right items are drawn without the button role they would need
    // to be tapped.
    await expect(right.getByRole('button')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('gaps, the classic answer with its counter, points in their colours, a kind with no view', async ({
    page,
    pageErrors,
  }) => {
    await resultDetail(page).getByTestId('exam-see-results').click();
    const screen = review(page);
    const forward = () => screen.getByTestId('exam-result-forward').click();
    const outcome = screen.getByTestId('exam-result-outcome');
    await forward();
    // Answers appear inside the sentence in quotation marks. The second blank was not filled and
    // shows as a quoted space.
    await expect(screen.getByTestId('gap-filling-text')).toHaveText(
      "Yangın üçgeni ısı, 'oksijen' ve ' ' öğelerinden oluşur.",
    );
    await expect(screen.getByTestId('gap-filling-text')).toBeInViewport();

    await forward();
    await expect(screen.getByTestId('classic-user-answer')).toHaveText("Alanı kapat, 112'yi ara.");
    await expect(screen.getByText(english.numberOfCharacters)).toBeInViewport();
    // The stored answer has 24 characters, counting spaces and punctuation, against the limit of
    // 500.
    await expect(screen.getByTestId('classic-counter')).toHaveText('24  / 500', {
      useInnerText: true,
    });
    await expect(outcome).toHaveText('2 / 5');
    // Partial points, 2 of 5, are neither right nor wrong, so the outcome takes the ordinary text
    // colour. It is read from the heading beside it rather than fixed here. None of 5 is red and 5
    // of 5 green.
    const ink = await screen
      .getByTestId('exam-result-number')
      .evaluate((node) => getComputedStyle(node).color);
    await expect(outcome).toHaveCSS('color', ink);

    await forward();
    await expect(screen.getByTestId('exam-result-number')).toHaveText(`${english.question} 4 / 7`);
    await expect(outcome).toHaveText('0 / 5');
    await expect(outcome).toHaveCSS('color', RED_ON_PAGE);
    await forward();
    await expect(outcome).toHaveText('5 / 5');
    await expect(outcome).toHaveCSS('color', GREEN_TEXT);

    await forward();
    await expect(screen.getByTestId('exam-result-number')).toHaveText(`${english.question} 6 / 7`);
    await expect(outcome).toHaveText(english.emptyAnswer);
    // A kind of question the review cannot draw leaves the question area empty, but the page must
    // survive it: number, outcome and Back are still there. Forward is missing since this is the
    // sixth of six listed questions.
    await expect(screen.getByTestId('exam-result-question')).toBeEmpty();
    await expect(screen.getByTestId('exam-result-back')).toBeInViewport();
    await expect(screen.getByTestId('exam-result-forward')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('variants of the unit', () => {
  // The result detail is not opened here, because each test has to patch the unit first, or open
  // the screen in its own way.
  test.beforeEach(async ({ page, sim }) => {
    await joinActivity40(sim);
    await signInToHome(page);
  });

  test('waiting with the exam completed: no status text, a grey badge', async ({ page, sim }) => {
    await patchDemo(
      sim,
      unit4003With((unit) => ({ ...unit, successStatus: -1, completionStatus: 8 })),
    );
    await navigateToResult(page);
    const detail = resultDetail(page);
    await expect(detail).toBeInViewport();
    // A result still undecided has no status element at all, rather than an empty one, and its
    // badge is neither green nor red.
    await expect(detail.getByTestId('exam-result-status')).toHaveCount(0);
    await expect(detail.getByTestId('exam-result-badge')).toHaveCSS('background-color', GREY);
  });

  test('no questions: the whole page without See Results; no criteria: dashes', async ({
    page,
    sim,
  }) => {
    await patchDemo(
      sim,
      unit4003With((unit) => ({
        ...unit,
        exam: { ...examOf(unit), questions: null, questionCriteria: [] },
      })),
    );
    await navigateToResult(page);
    const detail = resultDetail(page);
    await expect(detail.getByTestId('exam-result-card')).toBeInViewport();
    await expect(row(page, 'correctAnswer')).toHaveText('-');
    await expect(row(page, 'wrongAnswer')).toHaveText('-');
    await expect(row(page, 'emptyAnswer')).toHaveText('-');
    await expect(row(page, 'avaragePoint')).toHaveText('55');
    await expect(detail.getByTestId('exam-see-results')).toHaveCount(0);
  });

  test('a score in words is shown as it is; 1,500 minutes read one day and one hour', async ({
    page,
    sim,
  }) => {
    await patchDemo(
      sim,
      unit4003With((unit) => ({
        ...unit,
        score: 'seksen',
        exam: { ...examOf(unit), duration: 1500 },
      })),
    );
    await navigateToResult(page);
    const detail = resultDetail(page);
    await expect(detail.getByTestId('exam-result-score')).toHaveText('seksen');
    await expect(row(page, 'point')).toHaveText('seksen');
    await detail.getByTestId('exam-result-tab-1').click();
    await expect(row(page, 'examDuration')).toHaveText('1 day 1 h');
  });

  test('opened with a title and a reload: the header shows the title, back reloads activity 40 once and closes', async ({
    page,
    sim,
  }) => {
    // Opens the activity first, so that Back from the result has this page to return to.
    await openActivityRoute(page, sim, 40);
    // The callback must be created inside the page, as a function cannot be sent into it. It notes
    // its arguments in an array hung on window, where the check at the end finds them.
    await page.evaluate(() => {
      const calls: unknown[][] = [];
      (window as unknown as { reloads: unknown[][] }).reloads = calls;
      window.__e2e!.navigate('ExamResultDetail', {
        unit: { id: 4003, activity: 40 },
        title: 'Sınav Sonucu',
        getActivityDetail: async (...args: unknown[]) => {
          calls.push(args);
        },
      });
    });
    await expect(resultDetail(page)).toBeInViewport();
    await expect(page.getByText('Sınav Sonucu', { exact: true })).toBeInViewport();
    await page.getByTestId('header-back-button').filter({ visible: true }).click();
    await expect(activityDetail(page)).toBeInViewport();
    await expect(resultDetail(page)).toHaveCount(0);
    // One inner list means one call, and its single entry 40 means the activity's id was the only
    // argument.
    expect(
      await page.evaluate(() => (window as unknown as { reloads: unknown[][] }).reloads),
    ).toEqual([[40]]);
  });

  test('opened from the card: back only closes', async ({ page, sim }) => {
    await openActivityRoute(page, sim, 40);
    await openResultFromCard(page, 4003);
    // Headers of the screens underneath may still be in the page, so the last one is taken. Opened
    // from the card, the result has no title.
    await expect(page.getByTestId('header-title').last()).toHaveText('');
    await page.getByTestId('header-back-button').filter({ visible: true }).click();
    await expect(activityDetail(page)).toBeInViewport();
    await expect(resultDetail(page)).toHaveCount(0);
  });
});

test.describe('a failed load', () => {
  test.beforeEach(async ({ page, sim }) => {
    await joinActivity40(sim);
    await signInToHome(page);
    await openActivityRoute(page, sim, 40);
  });

  // Both rows must end in the same message: a server error, and a reply that arrives with status
  // 200 but holds no unit. A successful status alone is therefore not enough for the page to be
  // drawn.
  for (const [what, fault, text] of [
    ['a 500', { status: 500, body: '' }, english.unexpectedError],
    ['no unit in the reply', { status: 200, body: '{"activityList":{}}' }, english.unexpectedError],
  ] as const) {
    test(`${what}: an empty page and its dialog; back closes`, async ({ page, sim }) => {
      // Set before navigating, because the load starts as soon as the screen opens. With `times:
      // 1` the fault is used up by that one load.
      await sim.faults({ path: `${REST}units`, query: { id: '4003' }, times: 1, ...fault });
      await navigateToResult(page);
      await expect(page.getByTestId('error-dialog')).toContainText(text);
      await expect(
        page.getByTestId('exam-result-loading').filter({ visible: true }),
      ).toBeInViewport();
      // The dialog lies over the page, so it is dismissed and given its fade before the header's
      // Back is tapped. Back must work even though the page has nothing to show.
      await page.getByTestId('error-dialog').getByRole('button').click();
      await page.clock.runFor(FADE);
      await page.getByTestId('header-back-button').filter({ visible: true }).click();
      await expect(activityDetail(page)).toBeInViewport();
    });
  }

  test('offline: the connection text', async ({ page, context }) => {
    // The screen's code is fetched once online, as a person would have opened it before.
    await openResultFromCard(page, 4003);
    await page.getByTestId('header-back-button').filter({ visible: true }).click();
    await expect(activityDetail(page)).toBeInViewport();
    // The connection is cut only after the first visit has closed, so what fails is the load of
    // the unit and not the fetching of the screen's code.
    await context.setOffline(true);
    await navigateToResult(page);
    await expect(page.getByTestId('error-dialog')).toContainText(english.internetError);
    await expect(
      page.getByTestId('exam-result-loading').filter({ visible: true }),
    ).toBeInViewport();
    await context.setOffline(false);
  });

  test('a failure after the screen closed shows nothing', async ({ page, sim }) => {
    // The delay holds the failing reply back for three seconds, long enough to see the loading
    // page and leave it before the error arrives.
    await sim.faults({
      path: `${REST}units`,
      query: { id: '4003' },
      status: 500,
      body: '',
      delayMs: 3000,
      times: 1,
    });
    await navigateToResult(page);
    await expect(
      page.getByTestId('exam-result-loading').filter({ visible: true }),
    ).toBeInViewport();
    await page.getByTestId('header-back-button').filter({ visible: true }).click();
    await expect(activityDetail(page)).toBeInViewport();
    // Waits until the failed reply is in the log. Without this the check for a missing dialog
    // could pass simply because the error had not come yet.
    await nextRequests(sim, 0, (entry) => units(4003)(entry) && entry.status === 500);
    // Time for a dialog to have faded in, were there one.
    await page.clock.runFor(FADE * 2);
    await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  });
});
