/*
 * Drives a sitting of exam 403 in the browser and checks both what the page shows and what the
 * simulator's log says was sent. Each test starts through startWrittenExam, which patches the demo
 * data, signs in, opens the exam and leaves the page clock paused. From there timers move by
 * clock.runFor, so a dialog's fade or a log post happens when the test asks for it. Answers are
 * then read back two ways: the running ExamLog records through recordsOf and recordsAfter, and the
 * final FinishExam body through decoded. Both bodies carry their text as digits, which is why
 * nothing is compared before decoding.
 */
import type { Locator, Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import { NOT_STARTED, openActivityFromHome } from './activityRoutes';
import {
  expect,
  nextRequests,
  patchDemo,
  signInToHome,
  test,
  type SimLogEntry,
  type Simulator,
} from './fixtures';

// The typed-answer and matching questions of the written exam, answered as a
// person: gaps through their dialog, the classic field by the keyboard, pairs
// by badge taps; what the service received is read back from the log.

const REST = '/demo/api/';
/**
 * Builds a log filter for one exam endpoint. Replies of 500 and above are left out, so a failed
 * post does not count as a delivered one.
 */
const exams = (name: string) => (entry: SimLogEntry) =>
  entry.path === `${REST}exams/${name}` && entry.status < 500;

/**
 * Turns four decimal digits at a time into one UTF-16 code unit: "03050049" gives 305 and 49,
 * which is "ı1". Four digits reach 9999 at most, so the ♯ of the classic test (9839) fits, while
 * the two halves of an emoji, such as 55357, do not.
 */
function decoded(digits: string): string {
  let text = '';
  for (let at = 0; at < digits.length; at += 4)
    text += String.fromCharCode(Number(digits.slice(at, at + 4)));
  return text;
}

/**
 * The decoded log is cut at "#" into records and at "|" into fields, with no escaping. A typed "|"
 * or "#" sent as it stands would shift the fields here, which is why the classic test expects
 * look-alike characters in the record.
 */
const recordsOf = (entry: SimLogEntry) =>
  decoded(JSON.parse(entry.body).logInfo as string)
    .split('#')
    .map((record) => record.split('|'));

/** Kind, source, before, after and extra of each record. */
const briefly = (records: string[][]) =>
  records.map((record) => [record[0], record[2], record[3], record[4], record[5]]);

/**
 * Milliseconds of page clock to run for a dialog to finish opening or closing. With the clock
 * paused, a closed dialog would not leave the page without it.
 */
const FADE = 300;
/** The answer dialog takes the focus a moment after it opens. */
const DIALOG_FOCUS = FADE + 100;
/**
 * Page time to run before reading the log back: the exam's collected records go out in a post
 * within this span. Tests that skip it would wait for a post that a paused clock holds back.
 */
const TICK = 20_000;

/**
 * Earlier screens can stay in the page behind the current one, so the test id alone may match a
 * hidden copy; the filter keeps the visible one.
 */
const examScreen = (page: Page) => page.getByTestId('exam').filter({ visible: true });
const examDetail = (page: Page) => page.getByTestId('exam-detail').filter({ visible: true });

/** Activity 40 for the demo user, the company patched as the test needs. */
async function startWrittenExam(
  page: Page,
  sim: Simulator,
  exam: Record<string, unknown> = {},
  company: Record<string, unknown> = {},
): Promise<Locator> {
  // The patch comes before signing in, so the session starts from the patched data. `company` is
  // spread last: a caller passing `users` or `content` there would replace the defaults above as a
  // whole, losing activity 40 or the exam patch. The tests here pass only systemParameters.
  await patchDemo(sim, {
    users: [{ id: 1001, registeredActivityIds: [5, 7, 11, 12, 13, 14, 15, 16, 40] }],
    content: { exams: { '403': exam } },
    ...company,
  });
  await signInToHome(page);
  const activity = await openActivityFromHome(page, sim, 40, NOT_STARTED);
  const row = activity.getByTestId('unit-row-4002');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await activity.getByTestId('exam-unit-card').getByTestId('card-start').click();
  await expect(examDetail(page)).toBeInViewport();
  // The target is read from the page's own clock, since that is the one being faked. It lies a
  // second ahead because the clock still flows between the reading and the pause, and pauseAt can
  // only move forward. Pausing before the start tap keeps the exam's log timer under the test's
  // control from its first moment.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.clock.runFor(1000);
  await examDetail(page).getByTestId('exam-start').click();
  await expect(examScreen(page)).toBeInViewport();
  // Waits for the post that goes out on starting. Later counts rely on it being in the log
  // already: the gap test, for one, takes the second ExamLog post as its batch.
  await nextRequests(sim, 0, exams('ExamLog'));
  return examScreen(page);
}

/** Through the question list to question `index`. */
async function openQuestion(page: Page, exam: Locator, index: number): Promise<void> {
  // The index counts from zero while the heading counts from one: index 2 opens the row
  // `exam-list-row-2` and waits for "3 / 6". Waiting for the heading matters because the answer
  // fields of different questions share test ids.
  await page.getByTestId('exam-see-all').filter({ visible: true }).click();
  await exam.getByTestId(`exam-list-row-${index}`).click();
  await expect(exam.getByTestId('exam-question-number')).toHaveText(
    `${english.question} ${index + 1} / 6`,
  );
}

/** A gap's dialog: the field behind the copy guard takes the focus, the text is typed, Add. */
async function fillGap(page: Page, exam: Locator, index: number, text: string): Promise<void> {
  await exam.getByTestId(`gap-${index}`).click();
  // The keyboard types into whatever has the focus, so the clock must first pass the dialog's
  // focus delay. Typing earlier would send the letters elsewhere.
  await page.clock.runFor(DIALOG_FOCUS);
  const dialog = page.getByTestId('blank-answer-dialog');
  await expect(dialog.getByTestId('blank-answer-input')).toBeFocused();
  await page.keyboard.type(text);
  await dialog.getByTestId('blank-answer-submit').click();
  // The fade has to run out before the dialog is gone; a next tap on the page could otherwise land
  // on the dialog still covering it.
  await page.clock.runFor(FADE);
  await expect(dialog).toHaveCount(0);
}

/** The classic field: a tap on its guard puts the cursor in it. */
async function classicField(exam: Locator): Promise<Locator> {
  // Works only while copy and paste is off: with it allowed there is no guard in the page, and the
  // click would wait until it times out.
  const input = exam.getByTestId('classic-answer-input');
  await exam.getByTestId('copy-paste-guard').click();
  await expect(input).toBeFocused();
  return input;
}

/**
 * Reads the raw text because the counter has two spaces before the slash, and toHaveText folds
 * runs of whitespace into one. This read does not retry, so a test first waits for the field's
 * value and then compares the counter.
 */
const counterOf = (exam: Locator) => exam.getByTestId('classic-counter').textContent();

/** The records of kind `kind` about `source` in the log posts after the first `from`. */
async function recordsAfter(
  sim: Simulator,
  from: number,
  kind: string,
  source: string,
): Promise<string[][]> {
  // The wait ends once there is a post beyond the first `from`, and the returned list still holds
  // the older ones, hence the slice. Records of several posts are joined in order. After briefly()
  // the source sits at index 1, where the raw record has it at index 2.
  const posts = await nextRequests(sim, from, exams('ExamLog'));
  return briefly(posts.slice(from).flatMap(recordsOf)).filter(
    (record) => record[0] === kind && record[1] === source,
  );
}

test.beforeEach(async ({ page }) => {
  // The fake clock has to be in place before the app loads, so that the app's timers are created
  // on it and can be paused and run later.
  await page.clock.install();
});

test('gaps: the picture, the dialog, trimmed answers, Change; the filled record before the next question', async ({
  page,
  sim,
  pageErrors,
}) => {
  const exam = await startWrittenExam(page, sim);
  const picture = exam.getByTestId('gap-document').locator('iframe').contentFrame().locator('img');
  await expect(picture).toBeVisible();
  await expect(exam.getByText(english.fillBlanks)).toBeInViewport();
  await expect(exam.getByTestId('gap-0')).toHaveText('____________');
  await expect(exam.getByTestId('gap-1')).toHaveText('____________');

  await exam.getByTestId('gap-0').click();
  await page.clock.runFor(DIALOG_FOCUS);
  const dialog = page.getByTestId('blank-answer-dialog');
  await expect(dialog).toBeInViewport();
  await expect(dialog).toContainText(english.yourAnswer);
  await expect(dialog).toContainText(english.answerBlankQuestion);
  const submit = dialog.getByTestId('blank-answer-submit');
  await expect(submit).toHaveText(english.add);
  // With nothing typed Add is disabled. The disabled state is read from aria-disabled.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await expect(dialog.getByTestId('blank-answer-input')).toBeFocused();
  // The spaces around the word are part of the test: the gap below shows "oksijen" without them,
  // and so does the record at the end.
  await page.keyboard.type('  oksijen  ');
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
  await submit.click();
  await page.clock.runFor(FADE);
  await expect(exam.getByTestId('gap-0')).toHaveText('oksijen');

  // Opening a gap that already has an answer offers Change in place of Add. Cancel must leave the
  // answer as it was, which the final record confirms.
  await exam.getByTestId('gap-0').click();
  await page.clock.runFor(DIALOG_FOCUS);
  await expect(dialog.getByTestId('blank-answer-submit')).toHaveText(english.change);
  await dialog.getByTestId('blank-answer-cancel').click();
  await page.clock.runFor(FADE);
  await expect(dialog).toHaveCount(0);
  // An emoji would reach the grader as other letters: the field refuses it.
  await fillGap(page, exam, 1, 'yakıt🔥');
  await expect(exam.getByTestId('gap-1')).toHaveText('yakıt');

  await exam.getByTestId('exam-forward').click();
  await page.clock.runFor(TICK);
  // The first post belongs to the start of the exam, so it is skipped; the second carries the
  // answers and the move to the next question.
  const [, batch] = await nextRequests(sim, 1, exams('ExamLog'));
  const records = recordsOf(batch);
  // The order inside the batch is the point: the answer record (kind 5) must stand before the
  // first record of kind 1. If no kind 1 record were found, `shown` would be -1 and the comparison
  // below would fail as well.
  const filled = records.findIndex((record) => record[0] === '5');
  const shown = records.findIndex((record) => record[0] === '1');
  // Field 1 is cut out of the comparison because its value varies; it is checked on its own as a
  // positive number. The last field lists the blanks' ids, 30111 and 30112, and then their texts
  // in the same order, trimmed and without the emoji.
  expect(records[filled].slice(0, 1).concat(records[filled].slice(2, 6))).toEqual([
    '5',
    '301',
    '2',
    '2',
    '6_x_x__30111_30112_x_x__z_zoksijen_z_zyakıt',
  ]);
  expect(Number(records[filled][1])).toBeGreaterThan(0);
  expect(filled).toBeLessThan(shown);
  expect(pageErrors).toEqual([]);
});

test('escaped text stays text in the gap question and its list row; a marker past the options is no gap to fill', async ({
  page,
  sim,
  pageErrors,
}) => {
  const exam = await startWrittenExam(page, sim);
  await openQuestion(page, exam, 1);
  // The "<" and ">" must be read as characters, not as markup, and the marker between them becomes
  // the gap. The list row shows the same sentence with a shorter gap.
  await expect(exam.getByTestId('gap-text')).toHaveText('x < 5 ve ____________ > 3');
  await page.getByTestId('exam-see-all').filter({ visible: true }).click();
  await expect(exam.getByTestId('exam-list-row-1')).toContainText('x < 5 ve ___ > 3');
  await exam.getByTestId('exam-list-row-5').click();

  // Three markers, two options: the third gap has no blank behind it.
  const third = exam.getByTestId('gap-2');
  await expect(third).toHaveAttribute('aria-disabled', 'true');
  // An ordinary click would wait for the element to become enabled. Forcing it delivers the tap
  // anyway, and the clock then runs as long as a dialog would need to appear.
  await third.click({ force: true });
  await page.clock.runFor(DIALOG_FOCUS);
  // No dialog came over the page: the first gap takes the next tap.
  await fillGap(page, exam, 0, 'ısı');
  await expect(exam.getByTestId('gap-0')).toHaveText('ısı');
  await expect(third).toHaveText('____________');
  expect(pageErrors).toEqual([]);
});

test('classic: the counter, Clear, typed "|" and "#" in the record but not in the finish, no emoji', async ({
  page,
  sim,
  pageErrors,
}) => {
  const exam = await startWrittenExam(page, sim);
  await openQuestion(page, exam, 2);
  const input = exam.getByTestId('classic-answer-input');
  await expect(input).toHaveAttribute('placeholder', english.enterYourAnswer);
  await expect(exam.getByText(english.numberOfCharacters)).toBeInViewport();
  expect(await counterOf(exam)).toBe('0  / 500');
  // Clear is offered only when there is something to clear: it is absent on the empty field,
  // present after "abc", and gone again once the text is removed.
  await expect(exam.getByTestId('classic-clean')).toHaveCount(0);

  await classicField(exam);
  await page.keyboard.type('abc');
  await expect(input).toHaveValue('abc');
  expect(await counterOf(exam)).toBe('3  / 500');
  await exam.getByTestId('classic-clean').click();
  await page.clock.runFor(FADE);
  // Clear asks first. The text goes only after the confirm button, found by its exact label
  // because the dialog's question may contain the same word.
  const confirm = page.getByTestId('confirm-dialog');
  await expect(confirm).toContainText(english.sureToClean);
  await confirm.getByText(english.clean, { exact: true }).click();
  await page.clock.runFor(FADE);
  await expect(input).toHaveValue('');
  await expect(exam.getByTestId('classic-clean')).toHaveCount(0);
  expect(await counterOf(exam)).toBe('0  / 500');

  // The confirm dialog took the focus away, so the field is tapped again before typing. The text
  // holds both log separators and ends in an emoji; 24 characters remain once the emoji is
  // refused.
  await classicField(exam);
  await page.keyboard.type('Alanı kapat | 112 ara #1👍');
  await expect(input).toHaveValue('Alanı kapat | 112 ara #1');
  expect(await counterOf(exam)).toBe('24  / 500');

  // Counted before moving on, so that recordsAfter looks at later posts alone.
  const before = (await sim.log()).filter(exams('ExamLog')).length;
  await exam.getByTestId('exam-forward').click();
  await page.clock.runFor(TICK);
  const filled = await recordsAfter(sim, before, '5', '303');
  // "|" arrives as "¦" and "#" as "♯", which keeps the record in one piece when it is split. The
  // single entry also shows that typing "abc" and clearing it added no record of its own to these
  // posts.
  expect(filled).toEqual([['5', '303', '1', '1', '5_x_x__Alanı kapat ¦ 112 ara ♯1']]);

  await page.getByTestId('exam-header-finish').filter({ visible: true }).click();
  await page.clock.runFor(FADE);
  await page.getByTestId('exam-finish-dialog').getByTestId('exam-finish').click();
  await page.clock.runFor(FADE);
  // The finish body separates its parts with <ic>, <es> and <dis>, so the typed "|" and "#" are
  // expected there unchanged.
  const [finish] = await nextRequests(sim, 0, exams('FinishExam'));
  expect(decoded(JSON.parse(finish.body).examInfo)).toContain(
    '303<ic>30311<es>Alanı kapat | 112 ara #1<dis>',
  );
  expect(pageErrors).toEqual([]);
});

test.describe('the classic limit', () => {
  test('parameter 34 at "20" refuses the 21st character', async ({ page, sim }) => {
    // The empty object stands for the exam patch; the limit is a setting of the company, which is
    // the fourth argument. It is given as a string.
    const exam = await startWrittenExam(page, sim, {}, { systemParameters: { '34': '20' } });
    await openQuestion(page, exam, 2);
    expect(await counterOf(exam)).toBe('0  / 20');
    await classicField(exam);
    // Twenty-one letters from a to u: the field keeps the first twenty, up to t, and the counter
    // stops at 20.
    await page.keyboard.type('abcdefghijklmnopqrstu');
    await expect(exam.getByTestId('classic-answer-input')).toHaveValue('abcdefghijklmnopqrst');
    expect(await counterOf(exam)).toBe('20  / 20');
  });

  test('without parameter 34 the field takes the survey field’s 4000', async ({ page, sim }) => {
    // With null for the parameter, the counter falls back to 4000 rather than to the 500 seen with
    // the demo's own value.
    const exam = await startWrittenExam(page, sim, {}, { systemParameters: { '34': null } });
    await openQuestion(page, exam, 2);
    await classicField(exam);
    await page.keyboard.type('ab');
    await expect(exam.getByTestId('classic-answer-input')).toHaveValue('ab');
    expect(await counterOf(exam)).toBe('2  / 4000');
  });
});

test.describe('copy and paste', () => {
  // The tests write to the clipboard from inside the page, which needs the permission to be
  // granted beforehand.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('off: paste and the context menu do nothing; a tap still puts the cursor in the field', async ({
    page,
    sim,
  }) => {
    const exam = await startWrittenExam(page, sim);
    await openQuestion(page, exam, 2);
    await page.evaluate(() => navigator.clipboard.writeText('yapıştırılan'));
    const input = await classicField(exam);
    // The paste shortcut is pressed with the cursor in the field and text on the clipboard. The
    // value afterwards is exactly the typed word, so the paste added nothing and the focus was not
    // lost.
    await page.keyboard.press('ControlOrMeta+V');
    await page.keyboard.type('yazılan');
    await expect(input).toHaveValue('yazılan');

    // The handle keeps the array alive in the page, so it can be read after the click. The
    // listener sits on the document, where the event arrives after bubbling through the elements
    // below; by then defaultPrevented tells whether one of them cancelled the menu. One `true`
    // means one event, cancelled.
    const menus = await page.evaluateHandle(() => {
      const seen: boolean[] = [];
      document.addEventListener('contextmenu', (event) => seen.push(event.defaultPrevented));
      return seen;
    });
    await exam.getByTestId('copy-paste-guard').click({ button: 'right' });
    expect(await menus.evaluate((seen) => seen)).toEqual([true]);
  });

  test('allowed: a paste lands in the field', async ({ page, sim }) => {
    const exam = await startWrittenExam(page, sim, { isCopyPasteAllowed: true });
    await openQuestion(page, exam, 2);
    await expect(exam.getByTestId('copy-paste-guard')).toHaveCount(0);
    await page.evaluate(() => navigator.clipboard.writeText('yapıştırılan'));
    // The input is clicked directly because there is no guard over it when pasting is allowed.
    const input = exam.getByTestId('classic-answer-input');
    await input.click();
    await page.keyboard.press('ControlOrMeta+V');
    await expect(input).toHaveValue('yapıştırılan');
  });
});

test('matching: either side first, a record per pair, the chain brings the item back; paired and twice-tapped badges', async ({
  page,
  sim,
  pageErrors,
}) => {
  const exam = await startWrittenExam(page, sim);
  await openQuestion(page, exam, 4);
  // Badges count from zero on both sides, while a person sees letters on the left and numbers on
  // the right: left 0 is a, right 1 is labelled 2. A pair takes the index of its left item, so a
  // with 2 becomes `match-pair-0`.
  const left = (index: number) => exam.getByTestId(`match-left-badge-${index}`);
  const right = (index: number) => exam.getByTestId(`match-right-badge-${index}`);
  for (const index of [0, 1, 2]) await expect(left(index)).toBeInViewport();
  await expect(right(0)).toBeInViewport();
  await expect(right(1)).toBeInViewport();
  const before = (await sim.log()).filter(exams('ExamLog')).length;

  await left(0).click();
  await expect(left(0)).toHaveAttribute('aria-pressed', 'true');
  await right(1).click();
  const pairOfA = exam.getByTestId('match-pair-0');
  await expect(pairOfA).toBeInViewport();
  await expect(pairOfA.getByTestId('match-chain-0')).toBeInViewport();
  await expect(pairOfA.getByLabel('2', { exact: true })).toBeVisible();
  // A paired right item leaves the right column and is shown inside the pair, still under its own
  // number.
  await expect(exam.getByTestId('match-right-1')).toHaveCount(0);
  await expect(exam.getByTestId('match-right-0')).toBeInViewport();

  // The same in the other order: the right side is tapped first and the left side completes the
  // pair.
  await right(0).click();
  await left(1).click();
  await expect(exam.getByTestId('match-pair-1')).toBeInViewport();
  await expect(exam.getByTestId('match-right-0')).toHaveCount(0);

  // A paired badge takes no tap; c twice is active and then not.
  await expect(left(0)).toHaveAttribute('aria-disabled', 'true');
  await left(2).click();
  await left(2).click();
  await expect(left(2)).toHaveAttribute('aria-pressed', 'false');

  // The chain undoes the pair. The item returns to its old place with its old label 2, so
  // numbering follows the item and not its position among those left.
  await exam.getByTestId('match-chain-0').click();
  await expect(exam.getByTestId('match-pair-0')).toHaveCount(0);
  await expect(exam.getByTestId('match-right-1')).toBeInViewport();
  await expect(right(1).getByLabel('2', { exact: true })).toBeVisible();
  // Nothing was active: the number becomes the active item, c stays unpaired.
  await right(1).click();
  await expect(right(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(exam.getByTestId('match-pair-2')).toHaveCount(0);

  await page.clock.runFor(TICK);
  // Before and after each hold the whole list of pairs, written as left id, dash, right id. a with
  // 2 adds 3051-3055, b with 1 adds 3052-3054, and undoing the first leaves 3052-3054. Merely
  // activating a badge adds no record.
  const picks = await recordsAfter(sim, before, '3', '305');
  expect(picks).toEqual([
    ['3', '305', '', '3051-3055', '4'],
    ['3', '305', '3051-3055', '3051-3055,3052-3054', '4'],
    ['3', '305', '3051-3055,3052-3054', '3052-3054', '4'],
  ]);
  expect(pageErrors).toEqual([]);
});

test.describe('no going back', () => {
  test('the leave-empty box on gaps, pairs that must all be made, and the box over two pairs', async ({
    page,
    sim,
    pageErrors,
  }) => {
    const exam = await startWrittenExam(page, sim, { canUserGoBack: false });
    const forward = exam.getByTestId('exam-forward');
    const box = exam.getByTestId('leave-empty');
    // Without a way back, Forward stays disabled until the question is either answered in full or
    // marked as left empty.
    await expect(forward).toHaveAttribute('aria-disabled', 'true');
    await fillGap(page, exam, 0, 'oksijen');
    await fillGap(page, exam, 1, 'yakıt');
    await expect(forward).not.toHaveAttribute('aria-disabled', 'true');

    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await expect(exam.getByTestId('gap-0')).toHaveText('____________');
    await expect(exam.getByTestId('gap-1')).toHaveText('____________');
    await expect(exam.getByTestId('gap-0')).toHaveAttribute('aria-disabled', 'true');
    await expect(forward).not.toHaveAttribute('aria-disabled', 'true');
    // Unticking the box does not bring the erased texts back: the question is unanswered again, so
    // Forward is disabled. The third tap ticks it once more in order to move on.
    await box.click();
    await expect(forward).toHaveAttribute('aria-disabled', 'true');
    await box.click();
    await forward.click();

    // 302 left empty, 303 answered.
    await expect(exam.getByTestId('exam-question-number')).toHaveText(`${english.question} 2 / 6`);
    await box.click();
    await forward.click();
    await classicField(exam);
    await page.keyboard.type('112');
    await forward.click();

    await expect(exam.getByTestId('exam-question-number')).toHaveText(`${english.question} 4 / 6`);
    await exam.getByTestId('match-left-badge-0').click();
    await exam.getByTestId('match-right-badge-1').click();
    await expect(exam.getByTestId('match-pair-0')).toBeInViewport();
    // One pair out of two is not enough; Forward opens when the second is made.
    await expect(forward).toHaveAttribute('aria-disabled', 'true');
    await exam.getByTestId('match-left-badge-1').click();
    await exam.getByTestId('match-right-badge-0').click();
    await expect(forward).not.toHaveAttribute('aria-disabled', 'true');
    await forward.click();

    await expect(exam.getByTestId('exam-question-number')).toHaveText(`${english.question} 5 / 6`);
    await exam.getByTestId('match-left-badge-0').click();
    await exam.getByTestId('match-right-badge-1').click();
    await exam.getByTestId('match-left-badge-1').click();
    await exam.getByTestId('match-right-badge-0').click();
    // Ticking the box undoes both pairs and returns the right items to their column. Tapping a
    // badge afterwards unticks it, since the question is being answered again.
    await box.click();
    await expect(exam.getByTestId('match-right-0')).toBeInViewport();
    await expect(exam.getByTestId('match-right-1')).toBeInViewport();
    await expect(exam.getByTestId('match-pair-0')).toHaveCount(0);
    await expect(forward).not.toHaveAttribute('aria-disabled', 'true');
    await exam.getByTestId('match-left-badge-0').click();
    await expect(box).toHaveAttribute('aria-checked', 'false');

    await page.clock.runFor(TICK);
    // Both pairs, then the box: one record per pair in left order.
    const picks = await recordsAfter(sim, 0, '3', '305');
    expect(picks).toEqual([
      ['3', '305', '', '3051-3055', '4'],
      ['3', '305', '3051-3055', '3051-3055,3052-3054', '4'],
      ['3', '305', '3051-3055,3052-3054', '3052-3054', '4'],
      ['3', '305', '3052-3054', '', '4'],
    ]);
    expect(pageErrors).toEqual([]);
  });
});

test('resume and finish: gaps, text and pairs come back after a reload and go out in the answers', async ({
  page,
  sim,
  pageErrors,
}) => {
  const exam = await startWrittenExam(page, sim);
  await fillGap(page, exam, 0, 'oksijen');
  await fillGap(page, exam, 1, 'yakıt');
  await openQuestion(page, exam, 2);
  await classicField(exam);
  await page.keyboard.type('112 aranır');
  await openQuestion(page, exam, 3);
  await exam.getByTestId('match-left-badge-0').click();
  await exam.getByTestId('match-right-badge-1').click();
  await exam.getByTestId('match-right-badge-0').click();
  await exam.getByTestId('match-left-badge-1').click();
  await expect(exam.getByTestId('match-pair-1')).toBeInViewport();
  // Past the tick, for the store's write after it.
  await page.clock.runFor(TICK + 500);

  await page.reload();
  // The clock was paused before the reload, and the app needs running timers to start up and sign
  // in to its screens again. It is paused once more further down, before the exam is continued.
  await page.clock.resume();
  const activity = await openActivityFromHome(page, sim, 40, NOT_STARTED);
  const row = activity.getByTestId('unit-row-4002');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await activity.getByTestId('exam-unit-card').getByTestId('card-continue').click();
  await expect(examDetail(page).getByTestId('exam-start')).toHaveText(english.examContinue);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.clock.runFor(1000);
  await examDetail(page).getByTestId('exam-start').click();
  // The exam reopens on the question that was open at the reload. The `exam` locator from before
  // still works, as a locator looks its element up anew on every use.
  await expect(exam.getByTestId('exam-question-number')).toHaveText(`${english.question} 4 / 6`);
  await expect(exam.getByTestId('match-pair-0')).toBeInViewport();
  await expect(exam.getByTestId('match-pair-1')).toBeInViewport();
  await openQuestion(page, exam, 2);
  await expect(exam.getByTestId('classic-answer-input')).toHaveValue('112 aranır');
  await openQuestion(page, exam, 0);
  await expect(exam.getByTestId('gap-0')).toHaveText('oksijen');
  await expect(exam.getByTestId('gap-1')).toHaveText('yakıt');

  await page.getByTestId('exam-header-finish').filter({ visible: true }).click();
  await page.clock.runFor(FADE);
  await page.getByTestId('exam-finish-dialog').getByTestId('exam-finish').click();
  await page.clock.runFor(FADE);
  const [finish] = await nextRequests(sim, 0, exams('FinishExam'));
  const answers = decoded(JSON.parse(finish.body).examInfo);
  // An answer is the question id, then <ic> with an option id and <es> with its value for every
  // part, closed by <dis>. For the matching question the value is the right item's id: 3041 went
  // with the second item, 3044, and 3042 with the first, 3043.
  expect(answers).toContain('301<ic>30111<es>oksijen<ic>30112<es>yakıt<dis>');
  expect(answers).toContain('303<ic>30311<es>112 aranır<dis>');
  expect(answers).toContain('304<ic>3041<es>3044<ic>3042<es>3043<dis>');
  expect(pageErrors).toEqual([]);
});
