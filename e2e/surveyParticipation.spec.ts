/*
 * Drives the participation form in a browser and compares what it shows with what the simulated
 * service logged. Tests that need other survey data patch it first, because openParticipation
 * signs in and walks to the form in one go. From there the tests answer through the question and
 * radio locators, fill the stay with pick and press the header's button with finish, which leads
 * either to an error dialog or to the finish dialog. Only the second dialog's button posts, so the
 * log is filtered with isPost both to prove that nothing went out early and to read the body that
 * did.
 */
import type { Locator, Page } from '@playwright/test';

import {
  bottomTabs,
  expect,
  nextRequests,
  patchDemo,
  signInToHome,
  test,
  type SimLogEntry,
} from './fixtures';

// The participation survey of activity 5, reached as a person reaches it:
// Other, Surveys, its row, Start. The screen sends nothing; its Finish opens
// the finish dialog, whose own Finish posts the answer.

const REST = '/demo/api/';
/**
 * Expected at both ends of the stay when none was picked. A picked end has another form, with a
 * space and no seconds, as in "2031-03-05 10:15".
 */
const NO_DATE = '0001-01-01T00:00:00';
/**
 * Query values in the log are strings, so the activity is compared with '5', while the posted body
 * carries the number 5.
 */
const isPost = (entry: SimLogEntry) =>
  entry.method === 'POST' && entry.path === `${REST}survey` && entry.query.activityID === '5';
/**
 * Narrowed to the visible copy, since a Playwright action fails when its locator matches more than
 * one element.
 */
const form = (page: Page) => page.getByTestId('survey-participation').filter({ visible: true });
/**
 * Reaches single fields such as "dateHour" and "facility-detail" as well as whole questions, as
 * both kinds share the id prefix.
 */
const question = (page: Page, name: string) => form(page).getByTestId(`participation-${name}`);
/**
 * Looked up on the page and not inside the form. Its count serves as the open or closed state:
 * pick waits for zero before it returns.
 */
const picker = (page: Page) => page.getByTestId('date-time-picker');

/**
 * Needs a page that is not signed in yet and returns only once the form is in view, so callers can
 * answer at once. Patches and routes have to be in place before the call.
 */
async function openParticipation(page: Page) {
  await signInToHome(page);
  await bottomTabs(page).last().click();
  await page.getByTestId('other-row-surveys').click();
  // The row is chosen by the exact text of its title, so a survey whose name merely contains this
  // one is not taken. The click goes to the row, not to the title.
  await page
    .getByTestId('survey-row')
    .filter({
      has: page
        .getByTestId('survey-row-title')
        .getByText('İSG Eğitimi Katılım Anketi', { exact: true }),
    })
    .click();
  await page
    .getByTestId('survey-detail')
    .filter({ visible: true })
    .getByTestId('survey-detail-start')
    .click();
  await expect(form(page)).toBeInViewport();
  // The form is headed by the name "İSG Eğitimi", not by the title of the row that led here.
  await expect(form(page).getByTestId('survey-name')).toHaveText('İSG Eğitimi');
  await expect(form(page).getByTestId('survey-header-finish')).toHaveText('Finish Survey');
}

/** Opens a date field's picker and types its value as the browser's field takes keys. */
async function pick(page: Page, field: string, keys: string[]) {
  await question(page, field).click();
  const input = picker(page).getByTestId('date-time-picker-input');
  // The keys below go to whatever holds the focus, not to a given element, so typing before the
  // input has it would lose them.
  await expect(input).toBeFocused();
  // One part at a time: '03', '08', '2031' fills month, day and year in turn, the browser's field
  // moving on as each part is complete.
  for (const key of keys) await page.keyboard.type(key);
  await picker(page).getByTestId('date-time-picker-ok').click();
  // Waits for the picker to go, so that a following pick cannot find this one still open and type
  // into it.
  await expect(picker(page)).toHaveCount(0);
}
/** "03/04/2031" as the en-US day field takes it. */
const day = (month: string, date: string, year: string) => [month, date, year];
/** "10:15 AM" as the en-US time field takes it. */
const time = (hours: string, minutes: string, half: 'A' | 'P') => [hours, minutes, half];

/**
 * Presses the header's button and expects nothing itself. The caller checks for the error or the
 * finish dialog, since the same press can lead to either.
 */
async function finish(page: Page) {
  await form(page).getByTestId('survey-header-finish').click();
}
/**
 * Also dismisses the dialog and waits until it is gone, so the next step meets the form uncovered.
 * The dialog must hold a single button, or the click fails as ambiguous.
 */
async function expectError(page: Page, text: string) {
  const dialog = page.getByTestId('error-dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
}
/**
 * Without the exact match a name is found as a case-insensitive part of a label, so "No" could
 * also match a longer option.
 */
const radio = (scope: Locator, name: string) => scope.getByRole('radio', { name, exact: true });

test('attendance, a city, a hotel and a stay: checked against the course, then posted as picked', async ({
  page,
  sim,
}) => {
  await openParticipation(page);
  // The course's own dates are read from the service instead of being written here, because the
  // post has to return them unchanged. A request made this way does not get the headers the app
  // adds, so the token is passed by hand.
  const budget = await page.request.get(`${REST}survey/budget?activityID=5`, {
    headers: { 'access-token': 'WT1' },
  });
  const defaults = (
    (await budget.json()) as { budgetSurvey: { accDateSelection: Record<string, string> } }
  ).budgetSurvey.accDateSelection;
  // A count of zero means the questions are absent from the page, not just hidden, until
  // attendance is answered.
  await expect(question(page, 'transportation')).toHaveCount(0);
  await expect(question(page, 'accommodation')).toHaveCount(0);
  await radio(question(page, 'attendance'), 'Yes').click();
  await expect(question(page, 'transportation')).toBeInViewport();
  await expect(question(page, 'accommodation')).toBeVisible();
  // Numbers follow the questions shown: attendance is 1, transportation 2, accommodation 3 and the
  // dates 4.
  await expect(question(page, 'transportation').getByTestId('participation-number')).toHaveText(
    'QUESTION 2',
  );

  const city = question(page, 'transportation');
  await expect(city.getByTestId('survey-dropdown-button')).toHaveText('Please select a city');
  await city.getByTestId('survey-dropdown-button').click();
  await city.getByText('Ankara', { exact: true }).click();
  await expect(city.getByTestId('survey-dropdown-button')).toHaveText('Ankara');

  // The hotels' radios sit in the same question as its "Yes" and "No", so one scope serves both
  // choices.
  const stay = question(page, 'accommodation');
  await radio(stay, 'Yes').click();
  const hotels = stay.getByTestId('participation-facility');
  await expect(hotels).toHaveCount(2);
  // The hotel's text is drawn inside an iframe, which a plain text lookup on the page would not
  // enter.
  await expect(
    hotels.first().frameLocator('iframe').first().getByText('Merkez Otel'),
  ).toBeVisible();
  // Only an address longer than two characters gets its link.
  await expect(hotels.first().getByTestId('participation-facility-detail')).toHaveText('Details');
  await expect(hotels.nth(1).getByTestId('participation-facility-detail')).toHaveCount(0);
  await radio(stay, 'Merkez Otel').click();
  await expect(radio(stay, 'Merkez Otel')).toHaveAttribute('aria-checked', 'true');

  const dates = question(page, 'dates');
  await dates.scrollIntoViewIfNeeded();
  await expect(dates.getByTestId('participation-number')).toHaveText('QUESTION 4');
  // Until a value is picked, a field shows its hint as its text. This is what tells an empty field
  // from a filled one further down.
  for (const [field, hint] of [
    ['date', 'Check-in date'],
    ['dateHour', 'Check-in time'],
    ['dateExit', 'Check-out date'],
    ['dateExitHour', 'Check-out time'],
  ])
    await expect(question(page, field)).toHaveText(hint);
  // The pickers open on the course's days and times.
  await question(page, 'date').click();
  // The input's value is year first, whatever order the browser displays. The proposed day is not
  // an answer: after Cancel the field still shows its hint.
  await expect(picker(page).getByTestId('date-time-picker-input')).toHaveValue('2031-03-03');
  await picker(page).getByTestId('date-time-picker-cancel').click();
  await expect(question(page, 'date')).toHaveText('Check-in date');
  await question(page, 'dateExitHour').click();
  await expect(picker(page).getByTestId('date-time-picker-input')).toHaveValue('17:00');
  // Escape has to close the picker just as Cancel does.
  await page.keyboard.press('Escape');
  await expect(picker(page)).toHaveCount(0);

  // A check-in after the course's end.
  await pick(page, 'date', day('03', '08', '2031'));
  await pick(page, 'dateHour', time('10', '15', 'A'));
  await pick(page, 'dateExit', day('03', '09', '2031'));
  await pick(page, 'dateExitHour', time('08', '00', 'A'));
  // Typed month first as 03, 08, 2031 and shown day first as 08/03/2031, so a swap of day and
  // month would be caught here.
  await expect(question(page, 'date')).toHaveText('08/03/2031');
  await expect(question(page, 'dateHour')).toHaveText('10:15');
  await finish(page);
  await expectError(page, 'The dates you selected do not overlap with the dates of the course.');
  // All four fields are marked, the times too, because the check concerns the stay as a whole.
  for (const field of ['date', 'dateHour', 'dateExit', 'dateExitHour'])
    await expect(question(page, field)).toHaveAttribute('aria-invalid', 'true');

  // Inside the course, but out before in.
  await pick(page, 'date', day('03', '05', '2031'));
  // Only the days are picked again. The times stay from the first round, giving in on 5 March at
  // 10:15 and out on 4 March at 08:00.
  await pick(page, 'dateExit', day('03', '04', '2031'));
  await finish(page);
  await expectError(page, 'The check-in date cannot be later than the check-out date.');

  // The stay now runs from 5 March 10:15 to 6 March 08:00, inside the course and in order, so the
  // press gets through to the finish dialog.
  await pick(page, 'dateExit', day('03', '06', '2031'));
  await finish(page);
  const dialog = page.getByTestId('survey-finish-dialog');
  await expect(dialog.getByText('Answered Questions', { exact: true })).toBeVisible();
  // Attendance, city, accommodation and stay make four. The chosen hotel belongs to the
  // accommodation question and is not counted apart.
  await expect(dialog.getByTestId('survey-answered-count')).toHaveText('4');
  await expect(dialog.getByText('Unanswered Questions', { exact: true })).toBeVisible();
  await expect(dialog.getByTestId('survey-empty-count')).toHaveText('0');
  await expect(question(page, 'date')).not.toHaveAttribute('aria-invalid', 'true');
  // Three presses of the header's button have passed by now, two refused and one accepted, and
  // none may have sent anything.
  expect((await sim.log()).filter(isPost)).toHaveLength(0);
  await dialog.getByTestId('survey-finish').click();
  // The 0 is the number of matching entries already seen, so this takes the first post of the
  // test.
  const [post] = await nextRequests(sim, 0, isPost);
  const body = JSON.parse(post.body) as Record<string, unknown>;
  // toEqual ignores the order of keys in an object, so the order is checked separately on the list
  // of keys.
  expect(Object.keys(body)).toEqual([
    'activityID',
    'accommodationConfirmation',
    'attendanceConfirmation',
    'transportationConfirmation',
    'accDateSelectionConfirmation',
    'city',
    'facility',
    'accommodation',
    'attendance',
    'transportation',
    'accDateSelection',
  ]);
  // Compared in full, so a surplus field fails too. "Yes" is sent as 1, Ankara as city 6 and
  // Merkez Otel as facility 1, and each picked day is joined to its time with a space.
  expect(body).toEqual({
    activityID: 5,
    accommodationConfirmation: true,
    attendanceConfirmation: true,
    transportationConfirmation: true,
    accDateSelectionConfirmation: true,
    city: 6,
    facility: 1,
    accommodation: 1,
    attendance: 1,
    transportation: 1,
    accDateSelection: {
      defaultStartDate: defaults.defaultStartDate,
      defaultEndDate: defaults.defaultEndDate,
      startDate: '2031-03-05 10:15',
      endDate: '2031-03-06 08:00',
    },
  });
  expect(post.status).toBe(200);
  // Done: the survey list, reloaded.
  await expect(page.getByTestId('survey-list').filter({ visible: true })).toBeInViewport();
});

test('"No" to attendance leaves one question and posts nothing else', async ({ page, sim }) => {
  await openParticipation(page);
  await finish(page);
  await expectError(page, 'Please answer the compulsory questions.');
  expect((await sim.log()).filter(isPost)).toHaveLength(0);

  // Accommodation is answered before attendance turns to "No", so the test can show that the
  // withdrawn answer does not reach the post.
  await radio(question(page, 'attendance'), 'Yes').click();
  await radio(question(page, 'accommodation'), 'Yes').click();
  await radio(question(page, 'attendance'), 'No').click();
  await expect(question(page, 'transportation')).toHaveCount(0);
  await expect(question(page, 'accommodation')).toHaveCount(0);
  await expect(question(page, 'dates')).toHaveCount(0);
  await finish(page);
  const dialog = page.getByTestId('survey-finish-dialog');
  await expect(dialog.getByTestId('survey-answered-count')).toHaveText('1');
  // The way out is offered here because this survey is not compulsory; the test with isCompulsory
  // expects it to be absent.
  await expect(dialog.getByTestId('survey-exit')).toBeVisible();
  await dialog.getByTestId('survey-finish').click();
  const [post] = await nextRequests(sim, 0, isPost);
  // "No" is a real answer and goes out as 0, while a question left without an answer goes out as
  // -1.
  expect(JSON.parse(post.body)).toMatchObject({
    attendance: 0,
    city: -1,
    transportation: -1,
    accommodation: -1,
    facility: -1,
    accDateSelection: { startDate: NO_DATE, endDate: NO_DATE },
  });
});

test('a dropped post keeps the answers; the next finish sends once', async ({ page, sim }) => {
  await openParticipation(page);
  await radio(question(page, 'attendance'), 'No').click();
  // Cut in the browser: a connection the server drops is tried again by Chromium itself.
  await page.route('**/demo/api/survey?activityID=5', (route) => route.abort('connectionreset'), {
    times: 1,
  });
  await finish(page);
  await page.getByTestId('survey-finish-dialog').getByTestId('survey-finish').click();
  // The finish dialog's own text for a post that got no reply.
  await expectError(page, 'System is not available right now, please try again later.');
  await expect(form(page)).toBeInViewport();
  await expect(radio(question(page, 'attendance'), 'No')).toHaveAttribute('aria-checked', 'true');
  // The request was cut before it left the browser, so the log holds no trace of the failed
  // attempt.
  expect((await sim.log()).filter(isPost)).toHaveLength(0);
  // The route applied once only, so this second attempt reaches the service with the answer still
  // on the form.
  await finish(page);
  await page.getByTestId('survey-finish-dialog').getByTestId('survey-finish').click();
  await expect(page.getByTestId('survey-list').filter({ visible: true })).toBeInViewport();
  // Read after the list has appeared, when the post has been answered. A single status in the
  // array also proves that nothing was sent twice.
  const posts = (await sim.log()).filter(isPost);
  expect(posts.map((entry) => entry.status)).toEqual([200]);
});

/**
 * Builds a patch for the survey of activity 5. Fields not named keep their values: a patch of
 * isCompulsory alone still leaves the attendance question in place.
 */
const budget = (fields: Record<string, unknown>) => ({
  content: { budgetSurveys: { '5': fields } },
});

test('answered before: it opens with its choices and its stay', async ({ page, sim }) => {
  await patchDemo(
    sim,
    budget({
      attendance: 1,
      city: 6,
      accommodation: 1,
      facility: 1,
      accDateSelection: { startDate: '2031-03-04T10:15:00', endDate: '2031-03-06T08:00:00' },
    }),
  );
  await openParticipation(page);
  await expect(radio(question(page, 'attendance'), 'Yes')).toHaveAttribute('aria-checked', 'true');
  await expect(question(page, 'transportation').getByTestId('survey-dropdown-button')).toHaveText(
    'Ankara',
  );
  await expect(radio(question(page, 'accommodation'), 'Merkez Otel')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The stored 2031-03-04T10:15:00 is split over two fields, as 04/03/2031 and 10:15.
  await expect(question(page, 'date')).toHaveText('04/03/2031');
  await expect(question(page, 'dateHour')).toHaveText('10:15');
  await expect(question(page, 'dateExit')).toHaveText('06/03/2031');
  await expect(question(page, 'dateExitHour')).toHaveText('08:00');
  // Finishing without touching anything shows that the stored answers count as answered and that
  // the stored stay passes the date checks.
  await finish(page);
  await expect(
    page.getByTestId('survey-finish-dialog').getByTestId('survey-answered-count'),
  ).toHaveText('4');
});

test('a compulsory participation survey offers no way out without finishing', async ({
  page,
  sim,
}) => {
  await patchDemo(sim, budget({ isCompulsory: true }));
  await openParticipation(page);
  await radio(question(page, 'attendance'), 'No').click();
  await finish(page);
  const dialog = page.getByTestId('survey-finish-dialog');
  // Waiting for the finish button first makes the next check meaningful, as a dialog not yet drawn
  // would also have no exit.
  await expect(dialog.getByTestId('survey-finish')).toBeVisible();
  await expect(dialog.getByTestId('survey-exit')).toHaveCount(0);
});

test('the flags choose the questions: attendance only, or none at all', async ({ page, sim }) => {
  await patchDemo(
    sim,
    budget({
      transportationConfirmation: false,
      accommodationConfirmation: false,
      accDateSelectionConfirmation: false,
    }),
  );
  await openParticipation(page);
  // "Yes" would normally bring the other questions, so their absence below comes from the flags
  // and not from a missing answer.
  await radio(question(page, 'attendance'), 'Yes').click();
  await expect(question(page, 'transportation')).toHaveCount(0);
  await expect(question(page, 'accommodation')).toHaveCount(0);
  await finish(page);
  await expect(
    page.getByTestId('survey-finish-dialog').getByTestId('survey-answered-count'),
  ).toHaveText('1');
});

test('a survey without flags shows no question and finishes without a count', async ({
  page,
  sim,
}) => {
  await patchDemo(
    sim,
    budget({
      attendanceConfirmation: false,
      transportationConfirmation: false,
      accommodationConfirmation: false,
      accDateSelectionConfirmation: false,
    }),
  );
  await openParticipation(page);
  // Each question carries a number, so no number means no question.
  await expect(form(page).getByTestId('participation-number')).toHaveCount(0);
  // With no attendance question there is nothing compulsory to refuse, so the finish dialog opens
  // straight away.
  await finish(page);
  await expect(
    page.getByTestId('survey-finish-dialog').getByTestId('survey-answered-count'),
  ).toHaveText('0');
});

test("a hotel's Details opens its map in a new tab", async ({ page }) => {
  // The route is set on the context and not on the page, so it also covers the tab that the link
  // opens.
  await page
    .context()
    .route('https://maps.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Harita</title>' }),
    );
  await openParticipation(page);
  await radio(question(page, 'attendance'), 'Yes').click();
  await radio(question(page, 'accommodation'), 'Yes').click();
  // The wait starts before the click. Started after it, the new tab could open unnoticed and the
  // test would hang.
  const opened = page.context().waitForEvent('page');
  // Resolves to one link only because the second hotel has none.
  await question(page, 'facility-detail').click();
  const tab = await opened;
  await expect(tab).toHaveURL('https://maps.example/otel');
  await expect(form(page)).toBeInViewport();
});
