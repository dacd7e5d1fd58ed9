/*
 * Walks through the survey list and checks the screen and the requests behind it together. The
 * list asks for its pages in pairs, unanswered surveys first and answered ones second, and much of
 * the counting here rests on that. A test notes how many requests are logged, acts, waits until
 * the log has grown by a pair and then looks at the new entries alone. Where a delay matters, the
 * page's clock is installed and moved by hand. The long journey ends by showing that a finished
 * survey has changed tabs.
 */
import type { Page } from '@playwright/test';

import {
  bottomTabs,
  expect,
  nextRequests,
  patchDemo,
  signInToHome,
  test,
  typeInto,
  wheelUntilShown,
  type SimLogEntry,
} from './fixtures';
import { surveyScreen } from './surveyRoutes';

// The survey list and the survey detail as a person meets them: from the
// Other menu to a survey and back, the type filter, the search and the pages.

const REST = '/demo/api/';
/** The dialogs fade in and out on the page's clock. */
const FADE = 300;

const isPolls = (entry: SimLogEntry) => entry.method === 'GET' && entry.path === `${REST}polls`;
/** The first pages: a short list shows its end at once and asks for the next page too. */
const isFirstPage = (entry: SimLogEntry) => isPolls(entry) && entry.query.skip === '0';
/**
 * Loading and sending a survey share one path; the method alone separates this test from `isPost`.
 */
const isSurveyGet = (entry: SimLogEntry) =>
  entry.method === 'GET' && entry.path === `${REST}survey`;
const isPost = (entry: SimLogEntry) => entry.method === 'POST' && entry.path === `${REST}survey`;
/**
 * Restricted to what is drawn, as the list may stay mounted behind the detail or the survey.
 */
const list = (page: Page) => page.getByTestId('survey-list').filter({ visible: true });
const detail = (page: Page) => page.getByTestId('survey-detail').filter({ visible: true });
/**
 * The inner locator is looked up within each row, so the whole row is returned and its other parts
 * can be checked from it.
 */
const rowNamed = (page: Page, title: string) =>
  list(page)
    .getByTestId('survey-row')
    .filter({ has: page.getByTestId('survey-row-title').getByText(title, { exact: true }) });

/**
 * Takes the log as it stands, without waiting, and counts pages of any offset. Wait with
 * `nextRequests` first if a request may still be on its way.
 */
async function pollsSoFar(page: Page, sim: { log(): Promise<SimLogEntry[]> }) {
  void page;
  return (await sim.log()).filter(isPolls);
}

/**
 * For counts that must not shift when a short list goes on to ask for its next page by itself.
 */
async function firstPagesSoFar(sim: { log(): Promise<SimLogEntry[]> }) {
  return (await sim.log()).filter(isFirstPage);
}

async function openListFromOther(page: Page) {
  await bottomTabs(page).last().click();
  await page.getByTestId('other-row-surveys').click();
  await expect(list(page)).toBeInViewport();
}

test('from the Other menu: both kinds asked for in order, rows with their records, tabs local', async ({
  page,
  sim,
  pageErrors,
}) => {
  await signInToHome(page);
  await openListFromOther(page);
  const [first, second] = await nextRequests(sim, 1, isPolls);
  // `toEqual` ignores the order of keys, so the order of the parameters is checked separately, as
  // a list of names.
  expect(Object.keys(first!.query)).toEqual([
    'keyword',
    'surveyType',
    'skip',
    'take',
    'notAnswered',
  ]);
  // No type filter is sent as the text 'null', not by leaving the parameter out.
  expect(first!.query).toEqual({
    keyword: '',
    surveyType: 'null',
    skip: '0',
    take: '10',
    notAnswered: 'true',
  });
  expect(second!.query).toMatchObject({ skip: '0', notAnswered: 'false' });
  // The two kinds are asked for one after the other: the second request may not arrive until the
  // first has been answered.
  expect(Date.parse(second!.receivedAt)).toBeGreaterThanOrEqual(Date.parse(first!.repliedAt!));

  const tabs = list(page).getByRole('tab');
  await expect(tabs).toHaveText(['NOT STARTED', 'NOT COMPLETED']);
  await expect(rowNamed(page, 'İSG Eğitimi Değerlendirme Anketi')).toBeInViewport();
  // One pair and no more: opening the list must not load it twice.
  expect((await sim.log()).filter(isFirstPage)).toHaveLength(2);

  const row44 = rowNamed(page, 'İSG Eğitimi Değerlendirme Anketi');
  await expect(row44.getByTestId('survey-row-end')).toHaveText(/^\d{2}\.\d{2}\.\d{4}$/);
  await expect(row44.getByTestId('survey-row-activity')).toHaveText('İSG Eğitimi');
  await expect(row44.getByTestId('survey-row-course')).toHaveText('Yangın Tatbikatı');
  await expect(row44.getByTestId('survey-row-tag')).toHaveText('EVALUATION SURVEY');
  await expect(row44.getByTestId('survey-row-image')).toHaveCount(1);
  const row47 = rowNamed(page, 'Geri Bildirim Anketi');
  await wheelUntilShown(list(page).getByTestId('survey-not-started-list'), row47);
  await expect(row47.getByTestId('survey-row-person')).toHaveText('Örnek Yönetici');
  // No activity: the default picture, no activity line.
  const row45 = rowNamed(page, 'Çalışan Memnuniyeti Bilgi Anketi');
  await expect(row45.getByTestId('survey-row-default-image')).toHaveCount(1);
  await expect(row45.getByTestId('survey-row-activity')).toHaveCount(0);

  // Five rows show the list's end: one further pair, empty both, and paging ends.
  await nextRequests(sim, 3, isPolls);
  // Taken once four requests are logged, the first pair and the empty one, so that the tab changes
  // below start from a list at rest.
  const asked = (await pollsSoFar(page, sim)).length;
  await tabs.nth(1).click();
  await expect(list(page).getByTestId('survey-reanswerable-list')).toBeInViewport();
  await expect(list(page).getByTestId('empty-state-message')).toHaveText('No surveys found.');
  await tabs.nth(0).click();
  await expect(row44).toBeInViewport();
  // Both tabs draw on what is already loaded, so going there and back leaves the count unchanged.
  expect((await pollsSoFar(page, sim)).length).toBe(asked);
  expect(pageErrors).toEqual([]);
});

test('the type filter and the search: 100 for participation, one pair 750 ms after the last key', async ({
  page,
  sim,
}) => {
  await page.clock.install();
  await signInToHome(page);
  await openListFromOther(page);
  await nextRequests(sim, 1, isFirstPage);

  let asked = (await firstPagesSoFar(sim)).length;
  await list(page).getByTestId('survey-type-button').click();
  await list(page)
    .getByTestId('survey-type-choice')
    .filter({ hasText: 'Participation Survey' })
    .click();
  // With 2 first pages logged so far, this waits for the fourth and drops the first two, leaving
  // the pair the filter caused. `asked` then grows by 2 for the next step.
  let pair = (await nextRequests(sim, asked + 1, isFirstPage)).slice(asked);
  expect(pair.map((entry) => entry.query.surveyType)).toEqual(['100', '100']);
  await expect(list(page).getByTestId('survey-type-caption')).toHaveText('Participation Survey');
  // A one-element list also fixes the number of rows: nothing but the participation survey may
  // remain.
  await expect(list(page).getByTestId('survey-row')).toHaveText([/İSG Eğitimi Katılım Anketi/]);

  asked += 2;
  await list(page).getByTestId('survey-type-button').click();
  // Anchored, because a plain text filter also accepts choices that merely contain these letters.
  await list(page).getByTestId('survey-type-choice').filter({ hasText: /^All$/ }).click();
  pair = (await nextRequests(sim, asked + 1, isFirstPage)).slice(asked);
  expect(pair.map((entry) => entry.query.surveyType)).toEqual(['null', 'null']);

  asked += 2;
  const search = list(page).getByTestId('survey-search');
  // The clock is stopped before typing, so that slow typing can't use up part of the 750 ms.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.clock.runFor(1000);
  await typeInto(search, 'İSG');
  await page.clock.runFor(749);
  // At 749 ms nothing may have gone out. The single millisecond that follows completes the 750,
  // and one pair is sent for the whole word rather than one for each key.
  expect((await firstPagesSoFar(sim)).length).toBe(asked);
  await page.clock.runFor(1);
  pair = (await nextRequests(sim, asked + 1, isFirstPage)).slice(asked);
  expect(pair.map((entry) => entry.query.keyword)).toEqual(['İSG', 'İSG']);
  // Checks the raw query, where İ appears as its two UTF-8 bytes, C4 and B0. The decoded value
  // above would not show how the letter travelled. The cast is needed because the entry's type
  // does not list `search`.
  expect((pair[0] as SimLogEntry & { search: string }).search).toMatch(/^\?keyword=%C4%B0SG&/);
  await expect(list(page).getByTestId('survey-row')).toHaveCount(2);

  asked += 2;
  await search.press('ControlOrMeta+a');
  await search.press('Backspace');
  // The clock still stands, yet the pair arrives: emptying the field asks at once and does not
  // wait out the 750 ms.
  pair = (await nextRequests(sim, asked + 1, isFirstPage)).slice(asked);
  expect(pair.map((entry) => entry.query.keyword)).toEqual(['', '']);
  // Runs past the delay to show that no late search follows the immediate one.
  await page.clock.runFor(1000);
  expect((await firstPagesSoFar(sim)).length).toBe(asked + 2);
});

test('pages: scrolling on asks for 10, 20 and 30, then stops; a new search starts at 0', async ({
  page,
  sim,
}) => {
  const base = { info: { surveyType: 0, surveyName: 'Anket', endDate: '+30d' }, questions: [] };
  // With ten to a page, the 23 open surveys fill pages of 10, 10 and 3, and the 12 answered ones
  // 10 and 2. At offset 20 the answered kind is already empty while the open one still has three;
  // at 30 both are empty.
  const surveys = [
    ...Array.from({ length: 23 }, (_, at) => ({
      ...base,
      surveyID: 100 + at,
      info: { ...base.info, surveyName: `Açık anket ${at + 1}` },
    })),
    ...Array.from({ length: 12 }, (_, at) => ({
      ...base,
      surveyID: 200 + at,
      answered: true,
      info: { ...base.info, surveyName: `Yanıtlı anket ${at + 1}` },
    })),
  ];
  await patchDemo(sim, { content: { surveys } });
  await signInToHome(page);
  await openListFromOther(page);
  await nextRequests(sim, 1, isPolls);
  const rows = list(page).getByTestId('survey-not-started-list');
  for (const [skip, last] of [
    ['10', 'Açık anket 20'],
    ['20', 'Açık anket 23'],
  ] as const) {
    // Row 20 can't be shown before the page at offset 10 has loaded, nor row 23 before the one at
    // 20, so reaching the row proves that the page arrived.
    await wheelUntilShown(rows, rowNamed(page, last));
    const asked = await nextRequests(
      sim,
      0,
      (entry) => isPolls(entry) && entry.query.skip === skip,
    );
    // Both kinds are asked for at each offset, even at 20, where the answered one has nothing
    // left. A repeated request for the same page would lengthen this list and fail.
    expect(asked.map((entry) => entry.query.notAnswered)).toEqual(['true', 'false']);
  }
  await wheelUntilShown(rows, rowNamed(page, 'Açık anket 23'));
  // Pushes on beyond the last row to reach the list's end, which asks for offset 30.
  await page.mouse.wheel(0, 2000);
  const third = await nextRequests(sim, 1, (entry) => isPolls(entry) && entry.query.skip === '30');
  expect(third).toHaveLength(2);
  // Both kinds have now answered an empty page: no further one is asked for.
  const asked = (await pollsSoFar(page, sim)).length;
  // Leaves the end and reaches it again, which would ask for another page if paging had not
  // stopped.
  await page.mouse.wheel(0, -300);
  await page.mouse.wheel(0, 2000);
  await list(page).getByRole('tab').nth(1).click();
  // The twelfth answered survey came with the second page, although just the first tab had been
  // scrolled: paging moves both kinds on together.
  await wheelUntilShown(
    list(page).getByTestId('survey-reanswerable-list'),
    rowNamed(page, 'Yanıtlı anket 12'),
  );
  expect((await pollsSoFar(page, sim)).length).toBe(asked);
  await typeInto(list(page).getByTestId('survey-search'), 'Y');
  const searched = await nextRequests(
    sim,
    0,
    (entry) => isPolls(entry) && entry.query.keyword === 'Y',
  );
  // The list stood at offset 30 before the search, so the new keyword must set the paging back.
  expect(searched[0]!.query.skip).toBe('0');
});

test('a row to its survey and back: the detail, its session, Start with the operation, the list again', async ({
  page,
  sim,
  pageErrors,
}) => {
  await signInToHome(page);
  await openListFromOther(page);
  await nextRequests(sim, 1, isPolls);
  await rowNamed(page, 'İSG Eğitimi Değerlendirme Anketi').click();
  const [info] = await nextRequests(sim, 0, isSurveyGet);
  // The activity and unit come from the tapped row; a survey without them would send -1 for both.
  expect(info!.query).toEqual({ surveyID: '44', activityID: '5', unitID: '3' });

  const screen = detail(page);
  await expect(screen.getByTestId('survey-detail-name')).toHaveText(
    'İSG Eğitimi Değerlendirme Anketi',
  );
  // Two spaces separate date and time, written as a count so that they can't be mistaken for one.
  await expect(screen.getByTestId('survey-detail-end')).toHaveText(
    /^\d{2} [A-Za-z]+ \d{4} {2}\d{2}:\d{2}$/,
  );
  await expect(screen.getByTestId('survey-detail-type-value')).toHaveText('Evaluation Survey');
  await expect(screen.getByTestId('survey-detail-activity-value')).toHaveText('İSG Eğitimi');
  await expect(screen.getByTestId('survey-detail-questions-value')).toHaveText('3');
  const session = screen.getByTestId('survey-session');
  await expect(session.getByTestId('survey-session-title')).toHaveText('1. Session');
  await expect(session.getByTestId('survey-session-hall')).toHaveText('Salon A');
  await expect(session.getByTestId('survey-session-facility')).toHaveText('Genel Merkez');
  await expect(session.getByTestId('survey-session-start')).toHaveText(/ \d{4} {2}\d{2}:\d{2}$/);
  await expect(session.getByTestId('survey-session-instructor')).toHaveText('Ayşe Demir');
  await session.getByTestId('survey-session-title').click();
  // A tap on the title folds the session and removes its details. The tap that follows opens it
  // again, which the instructor link used further down depends on.
  await expect(session.getByTestId('survey-session-details')).toHaveCount(0);
  await session.getByTestId('survey-session-title').click();
  // The cover letter is drawn in a frame of its own, so its text can't be found from the page
  // directly.
  await expect(
    screen.getByTestId('survey-detail-cover-letter').frameLocator('iframe').locator('body'),
  ).toContainText('Bu anket eğitimin kalitesini artırmak için hazırlandı.');

  // The instructor opens from the session, and back comes to the detail.
  await session.getByTestId('survey-session-instructor').click();
  // The pattern relies on the order of the fields in the serialised route. The `unitID` passed on
  // is 44, this survey's number and not its unit 3, and `survey` is set beside it.
  await expect
    .poll(() => page.evaluate(() => JSON.stringify(window.__e2e?.route())))
    .toMatch(/"name":"Instructor".*"unitID":44.*"survey":true/);
  await page.goBack();
  await expect(screen).toBeInViewport();

  const before = (await pollsSoFar(page, sim)).length;
  // Installed this late because the steps so far need no control of time; from Start on, the
  // dialogs' delays are run by hand.
  await page.clock.install();
  await screen.getByTestId('survey-detail-start').click();
  await expect(surveyScreen(page)).toBeInViewport();
  // Start itself asks the list service again, once for each kind, before the survey is on screen.
  const lookup = (await pollsSoFar(page, sim)).slice(before);
  expect(lookup.map((entry) => entry.query.notAnswered)).toEqual(['true', 'false']);

  const runner = surveyScreen(page);
  await typeInto(
    runner.getByTestId('survey-question-0').getByTestId('survey-classic-input'),
    'iyi',
  );
  await runner.getByTestId('survey-question-1').getByRole('checkbox', { name: 'Video' }).click();
  const scale = runner.getByTestId('survey-question-2');
  await scale.scrollIntoViewIfNeeded();
  await scale.getByRole('radio', { name: '4' }).click();
  await runner.getByTestId('survey-header-finish').click();
  await page.clock.runFor(500 + FADE);
  await page.getByTestId('survey-finish').click();
  const [sent] = await nextRequests(sim, 0, isPost);
  // Activity 5 and unit 3 are the numbers the detail was opened with, so they have passed
  // unchanged from the row to the sent answers. The body is compared as a whole, and an additional
  // field would fail.
  expect((JSON.parse(sent!.body) as { survey: unknown }).survey).toEqual({
    activityID: 5,
    surveyID: 44,
    operationType: 0,
    unitID: 3,
  });
  // Counted after the answers were sent, so the pair that Start asked for is not taken for the
  // reload of the list.
  const reloadsFrom = (await pollsSoFar(page, sim)).length;
  await page.clock.runFor(1000 + FADE);
  await page.getByTestId('survey-completed-ok').click();
  await page.clock.runFor(FADE);
  await expect(list(page)).toBeInViewport();
  // Waits for both requests of the reload. The second tab depends on the answered kind, which
  // comes last.
  await nextRequests(sim, reloadsFrom + 1, isPolls);
  // Answered now, it has moved to the second tab.
  await list(page).getByRole('tab').nth(1).click();
  await expect(rowNamed(page, 'İSG Eğitimi Değerlendirme Anketi')).toBeInViewport();
  expect(pageErrors).toEqual([]);
});

test('bad input: a row names only the records the reply holds, an unknown type has no tag, no end date no end line', async ({
  page,
  sim,
}) => {
  const base = { questions: [], answered: false };
  // The first survey points to an activity, a course and a user numbered 9999, for which the reply
  // holds no records. The second has a type without a label and a null end date. Each row must
  // leave out what it can't fill and still be listed.
  await patchDemo(sim, {
    content: {
      surveys: [
        {
          ...base,
          surveyID: 301,
          activityID: 9999,
          unitID: 1,
          course: 9999,
          user: 9999,
          info: { surveyType: 3, surveyName: 'Kayıtsız anket', endDate: '+5d' },
        },
        {
          ...base,
          surveyID: 302,
          activityID: -1,
          unitID: -1,
          info: { surveyType: 9, surveyName: 'Bilinmeyen tür', endDate: null },
        },
      ],
    },
  });
  await signInToHome(page);
  await openListFromOther(page);
  const orphan = rowNamed(page, 'Kayıtsız anket');
  await wheelUntilShown(list(page).getByTestId('survey-not-started-list'), orphan);
  // The missing records do not affect what the survey itself carries: its type still gives a tag
  // and its date an end line.
  await expect(orphan.getByTestId('survey-row-tag')).toHaveText('BEHAVIOR SURVEY');
  await expect(orphan.getByTestId('survey-row-end')).toBeVisible();
  // The lines must be absent altogether, not drawn empty.
  for (const line of ['survey-row-activity', 'survey-row-course', 'survey-row-person'])
    await expect(orphan.getByTestId(line)).toHaveCount(0);
  await expect(orphan.getByTestId('survey-row-default-image')).toBeVisible();
  const strange = rowNamed(page, 'Bilinmeyen tür');
  await expect(strange).toBeVisible();
  // The row is known to be on screen by now, so a count of zero means that the tag was left out
  // and not that the row is still loading.
  await expect(strange.getByTestId('survey-row-tag')).toHaveCount(0);
  await expect(strange.getByTestId('survey-row-end')).toHaveCount(0);
});
