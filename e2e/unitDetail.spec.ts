import type { Page } from '@playwright/test';

import { loadFixtures, DEMO_FIXTURES } from '../simulator/fixtures/schema';
import { encryptText } from '../src/platform/encryption/cipher';
import english from '../src/i18n/tables/english/table';
import turkish from '../src/i18n/tables/turkish/table';
import {
  allTabLoaded,
  expect,
  nextRequests,
  patchDemo,
  signInToHome,
  test,
  typeInto,
  type SimLogEntry,
  type Simulator,
} from './fixtures';

const REST = '/demo/api/';
const GREEN = 'rgb(80, 160, 65)';
const OTHER_ACTIVITIES = `${REST}units/GetUserUnitOtherActivites`;

const get =
  (path: string, query: Record<string, string> = {}) =>
  (entry: SimLogEntry) =>
    entry.method === 'GET' &&
    entry.path === `${REST}${path}` &&
    Object.entries(query).every(([name, value]) => entry.query[name] === value);
const otherActivities = (courseID: number) =>
  get('units/GetUserUnitOtherActivites', { courseID: String(courseID) });
const registrations = (id: number) => (entry: SimLogEntry) =>
  entry.method === 'PUT' && entry.path === `${REST}activities` && entry.query.id === String(id);

const screen = (page: Page) => page.getByTestId('unit-detail').filter({ visible: true });
const tab = (page: Page, index: number) => screen(page).getByTestId(`unit-tab-${index}`);
const aboutTab = (page: Page) => screen(page).getByTestId('unit-about-tab');
const educations = (page: Page) => screen(page).getByTestId('unit-educations-tab');
const route = (page: Page) =>
  page.evaluate(() => {
    const current = window.__e2e!.route();
    return { name: current?.name, params: JSON.parse(JSON.stringify(current?.params ?? {})) };
  });

/** Course 502's open activities: one entry, naming its activity, with its own fields. */
const oneOpenEntry = (sim: Simulator, entry: Record<string, unknown>) =>
  patchDemo(sim, {
    content: { courseActivities: { '502': { registered: [], canRegister: [entry] } } },
  });

const catalogMode = (sim: Simulator) => patchDemo(sim, { customizations: { '293': '1' } });

/** From activity 5's content tab, the row menu's Details of one unit, as a user opens it. */
async function openFromRow(page: Page, sim: Simulator, unitId: number) {
  await signInToHome(page);
  await allTabLoaded(page);
  await page.evaluate(() => window.__e2e!.navigate('ActivityDetail', { activityId: 5 }));
  const row = page
    .getByTestId('activity-detail')
    .filter({ visible: true })
    .getByTestId(`unit-row-${unitId}`);
  const menu = row.getByTestId('unit-row-menu');
  await menu.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await menu.click();
  await page.getByTestId('unit-action-seeDetail').click();
  await expect(screen(page)).toBeInViewport();
  await nextRequests(sim, 0, get('units'));
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

test.describe('the unit detail screen', () => {
  test('opens with the detail under the busy dialog, its sessions and the course lists beside it', async ({
    page,
    sim,
    pageErrors,
  }) => {
    let sawBusy = false;
    await page.route(/\/demo\/api\/units\?/, async (request) => {
      sawBusy = (await page.getByTestId('loading-dialog').count()) > 0;
      await request.continue();
    });
    await openFromRow(page, sim, 5101);
    const [detail] = await nextRequests(sim, 0, get('units', { id: '5101', course: '501' }));
    expect(sawBusy).toBe(true);
    const [sessions] = await nextRequests(sim, 0, get('sessions', { unitID: '5101' }));
    const lists = await nextRequests(sim, 1, otherActivities(501));
    for (const entry of [detail!, sessions!, ...lists])
      expect(entry.headers['api-version']).toBe('2.0');

    const card = screen(page).getByTestId('unit-header-card');
    await expect(card.getByTestId('unit-header-picture')).toBeInViewport();
    await expect(card.getByTestId('unit-header-title')).toHaveText("İSG'ye Giriş");
    await expect(card.getByTestId('unit-header-time')).toHaveText(
      `${english.timeSpentOn} 1 ${english.hourShort} 1 ${english.minuteShort}`,
    );
    await expect(card.getByTestId('unit-header-score-value')).toHaveText('0');
    await expect(card.getByTestId('unit-header-score-value')).toHaveCSS('color', GREEN);
    await card.getByTestId('unit-header-menu').click();
    const modal = await page.evaluate(() => {
      const { modalType, data } = window.__e2e!.getState().modal;
      return { modalType, objectID: (data as { objectID?: number }).objectID };
    });
    expect(modal).toEqual({ modalType: 23, objectID: 7501 });
    // Course 501 has every flag: the sheet offers every action.
    const sheet = page.getByTestId('course-actions-dialog');
    await expect(sheet).toBeInViewport();
    await expect(sheet.getByRole('button')).toHaveText([
      english.recommend,
      english.request,
      english.requestFoEmployees,
      english.openDemo,
      english.cancel,
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('a video has about, comments and educations; comments open the course and the heart likes it', async ({
    page,
    sim,
  }) => {
    await openFromRow(page, sim, 5101);
    await expect(tab(page, 0)).toHaveText(english.about.toUpperCase());
    await expect(tab(page, 2)).toBeInViewport();
    await expect(tab(page, 3)).toBeInViewport();
    await expect(tab(page, 1)).toHaveCount(0);

    const count = page.getByTestId('unit-like-count');
    await expect(count).toHaveText('3');
    await page.getByTestId('unit-like-heart').click();
    await nextRequests(
      sim,
      0,
      (entry) => entry.method === 'PUT' && entry.path === `${REST}objects/7501/like`,
    );
    await expect(count).toHaveText('4');
    await nextRequests(sim, 0, get('gamification/calculate/'));
    await page.getByTestId('unit-like-heart').click();
    await nextRequests(
      sim,
      0,
      (entry) => entry.method === 'PUT' && entry.path === `${REST}objects/7501/undoLike`,
    );
    await expect(count).toHaveText('3');

    // A refused like changes nothing.
    await sim.faults({ path: `${REST}objects/7501/like`, status: 500, times: 1 });
    await page.getByTestId('unit-like-heart').click();
    await nextRequests(
      sim,
      1,
      (entry) => entry.method === 'PUT' && entry.path === `${REST}objects/7501/like`,
    );
    await expect(count).toHaveText('3');

    await tab(page, 2).click();
    await expect.poll(async () => (await route(page)).name).toBe('CommentsMain');
    expect((await route(page)).params.item).toMatchObject({ id: 501, objectID: 7501 });
  });

  test('the banner of other registrations opens the educations tab, and its close hides it', async ({
    page,
    sim,
  }) => {
    await openFromRow(page, sim, 5101);
    const banner = screen(page).getByTestId('unit-banner-registered');
    await expect(banner).toContainText(
      `${english.registeredCoursesText.part1} 2 ${english.registeredCoursesText.part2} ${english.see}`,
    );
    await banner.getByText(english.see).click();
    await expect(educations(page)).toBeInViewport();
    await banner.getByTestId('unit-banner-registered-close').click();
    await expect(banner).toHaveCount(0);
    // Course 501 is open in activity 6 too.
    await expect(screen(page).getByTestId('unit-banner-open')).toBeInViewport();
  });

  test('the about tab lists the course record and leads to its collection', async ({
    page,
    sim,
  }) => {
    await openFromRow(page, sim, 5101);
    const about = aboutTab(page);
    await expect(about.getByTestId('unit-about-type')).toContainText(english.video);
    await expect(about.getByTestId('unit-about-expected')).toContainText(
      `12 ${english.minuteShort}`,
    );
    await expect(about.getByTestId('unit-about-category')).toContainText('Kişisel Gelişim');
    await expect(about.getByTestId('unit-about-language')).toContainText(turkish.turkish);
    await expect(about.getByTestId('unit-about-compatibility')).toContainText(
      `${english.desktop}, ${english.mobile}`,
    );
    await expect(
      about.getByTestId('unit-about-description').frameLocator('iframe').locator('body'),
    ).toContainText("İSG'ye Giriş");
    await expect(about.getByTestId('unit-about-similar')).toContainText(
      english.mayInterestingCourse,
    );
    await about.getByTestId('unit-about-collection-31').click();
    await expect.poll(async () => (await route(page)).name).toBe('CollectionDetail');
    expect((await route(page)).params.collectionData).toEqual({
      referenceID: 31,
      title: 'Kişisel Gelişim Seti',
      expectedDuration: 95,
      isNew: false,
    });
  });

  test('a course with no other activities shows the empty educations tab', async ({
    page,
    sim,
  }) => {
    await patchDemo(sim, {
      content: { courseActivities: { '501': { registered: [], canRegister: [] } } },
    });
    await openFromRow(page, sim, 5101);
    await expect(screen(page).getByTestId('unit-banner-registered')).toHaveCount(0);
    await tab(page, 3).click();
    await expect(educations(page).getByTestId('empty-state-message')).toHaveText(
      english.noCoursesFound,
    );
  });
});

test.describe('registering from the about tab', () => {
  test('with two open activities the register button picks among them in the educations tab', async ({
    page,
    sim,
  }) => {
    await openFromRow(page, sim, 5102);
    await aboutTab(page).getByTestId('unit-about-button').click();
    await expect(educations(page)).toBeInViewport();
    expect((await sim.log()).filter(registrations(23))).toHaveLength(0);
  });

  test('with one, registering confirms and the button then opens the registered activity', async ({
    page,
    sim,
  }) => {
    await oneOpenEntry(sim, { activity: 23 });
    await openFromRow(page, sim, 5102);
    const button = aboutTab(page).getByTestId('unit-about-button');
    await expect(button).toHaveText(english.register);
    await button.click();
    await nextRequests(sim, 0, registrations(23));
    const dialog = page.getByTestId('info-dialog');
    await expect(dialog).toContainText(english.registerCompleted);
    await dialog.getByText(english.ok).click();
    await expect(button).toHaveText(english.goToActivity);
    await button.click();
    await nextRequests(sim, 0, get('activities/24'));
    await expect.poll(async () => (await route(page)).name).toBe('ActivityDetail');
    expect((await route(page)).params.activity).toMatchObject({ id: 24 });
  });

  for (const [id, text] of [
    [6, english.waitConfirmFromAdminister],
    [28, english.waitConfirmFromAdminister],
    [29, english.unexpectedError],
  ] as const) {
    test(`activity ${id}'s reply shows "${text}" and the button stays`, async ({ page, sim }) => {
      await oneOpenEntry(sim, { activity: id });
      await openFromRow(page, sim, 5102);
      const button = aboutTab(page).getByTestId('unit-about-button');
      await button.click();
      await nextRequests(sim, 0, registrations(id));
      await expect(
        page.getByTestId(text === english.unexpectedError ? 'error-dialog' : 'info-dialog'),
      ).toContainText(text);
      await expect(button).toHaveText(english.register);
    });
  }

  for (const [choice, reset] of [
    ['resume-continue', 'false'],
    ['resume-start-over', undefined],
  ] as const) {
    test(`in catalogue mode a started activity asks first; ${choice} sends reset ${String(reset)}`, async ({
      page,
      sim,
    }) => {
      await catalogMode(sim);
      await oneOpenEntry(sim, { activity: 23, activityStatus: 0 });
      await openFromRow(page, sim, 5102);
      // Catalogue mode asks by course alone.
      expect(
        (await sim.log()).filter(get('units')).every((entry) => entry.query.id === undefined),
      ).toBe(true);
      await expect(screen(page).getByTestId('unit-banner-open')).toHaveCount(0);
      await aboutTab(page).getByTestId('unit-about-button').click();
      const dialog = page.getByTestId('resume-or-restart-dialog');
      await expect(dialog).toContainText(english.alreadyStarted);
      await dialog.getByTestId(choice).click();
      const [sent] = await nextRequests(sim, 0, registrations(23));
      expect(sent!.query.reset).toBe(reset);
      await expect.poll(async () => (await route(page)).name).toBe('ActivityDetail');
      await expect(page.getByTestId('info-dialog')).toHaveCount(0);
    });
  }
});

test.describe('the educations tab', () => {
  test('lists the registered activities, the unit own in green, each opening its activity', async ({
    page,
    sim,
  }) => {
    // A third registration, not begun: its record has no status of its own.
    await patchDemo(sim, {
      content: {
        courseActivities: {
          '501': {
            registered: [
              { activity: 5, completionStatus: 6 },
              { activity: 7, completionStatus: 1, score: 72.25 },
              { activity: 23 },
            ],
          },
        },
      },
    });
    await openFromRow(page, sim, 5101);
    await tab(page, 3).click();
    const list = educations(page);
    await expect(list).toContainText(english.registeredCourses);
    const own = list.getByTestId('other-activity-5');
    await expect(own.getByTestId('other-activity-status')).toHaveText(english.continues2);
    await expect(own.getByTestId('other-activity-title')).toHaveCSS('color', GREEN);
    const finished = list.getByTestId('other-activity-7');
    await expect(finished.getByTestId('other-activity-status')).toContainText(english.completed2);
    await expect(finished.getByTestId('other-activity-status')).toContainText(
      `72.3  ${english.point}`,
    );
    const notBegun = list.getByTestId('other-activity-23');
    await expect(notBegun.getByTestId('other-activity-status')).toHaveText(english.notStartedYet);
    await expect(notBegun.getByTestId('other-activity-title')).not.toHaveCSS('color', GREEN);
    await expect(list).toContainText(english.canRegisterTrainings);
    await finished.click();
    await expect.poll(async () => (await route(page)).name).toBe('ActivityDetail');
    expect((await route(page)).params.activityId).toBe(7);
  });

  test('a row registration confirms with a dialog that opens the activity; back, both lists reload', async ({
    page,
    sim,
  }) => {
    await openFromRow(page, sim, 5102);
    await tab(page, 3).click();
    const row = educations(page).getByTestId('other-activity-23');
    await row.getByTestId('other-activity-register').click();
    await nextRequests(sim, 0, registrations(23));
    const dialog = page.getByTestId('info-dialog');
    await expect(dialog).toContainText(english.registerCompleted);
    // Blocking: only its button leads on.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeInViewport();
    const before = (await sim.log()).filter(otherActivities(502)).length;
    await dialog.getByText(english.ok).click();
    await expect.poll(async () => (await route(page)).name).toBe('ActivityDetail');
    expect((await route(page)).params.activityId).toBe(23);
    await page.getByTestId('header-back-button').filter({ visible: true }).click();
    await expect(educations(page)).toBeInViewport();
    await nextRequests(sim, before + 1, otherActivities(502));
  });
});

test.describe('when loading fails', () => {
  test('offline: the error says so and its button leads back', async ({ page, sim }) => {
    // Lost for good until the dialog has told of it (the client and the browser each try again).
    await sim.faults({ path: `${REST}units`, drop: true, times: 0 });
    await openFromRow(page, sim, 5101).catch(() => undefined);
    const dialog = page.getByTestId('error-dialog');
    await expect(dialog).toBeInViewport({ timeout: 40_000 });
    await expect(dialog).toContainText(english.internetError);
    await fetch(`${sim.url}/__sim/faults`, { method: 'DELETE' });
    await dialog.getByText(english.ok).click();
    await expect.poll(async () => (await route(page)).name).toBe('ActivityDetail');
  });

  test('a server error goes back at once under the error', async ({ page, sim }) => {
    await sim.faults({ path: `${REST}units`, status: 500, times: 1 });
    await openFromRow(page, sim, 5101).catch(() => undefined);
    await expect(page.getByTestId('error-dialog')).toContainText(english.unexpectedError);
    await expect.poll(async () => (await route(page)).name).toBe('ActivityDetail');
  });

  test('a failing course list says so in an information dialog', async ({ page, sim }) => {
    await sim.faults({ path: OTHER_ACTIVITIES, status: 500, times: 2 });
    await openFromRow(page, sim, 5101);
    const dialog = page.getByTestId('info-dialog');
    await expect(dialog).toContainText(english.error);
    await expect(dialog).toContainText(english.unexpectedError);
  });
});

const demo = loadFixtures(DEMO_FIXTURES).companies[0]!;

test.describe('an instructor', () => {
  async function openInstructor(page: Page) {
    await signInToHome(page);
    await allTabLoaded(page);
    await page.evaluate(() =>
      window.__e2e!.navigate('Instructor', {
        instructor: { id: 301, name: 'Ayşe', surname: 'Demir' },
        unitID: 2602,
      }),
    );
    await expect(page.getByTestId('instructor-screen')).toBeInViewport();
  }

  test('shows the profile with the photo asked at its encrypted address, and takes a message', async ({
    page,
    sim,
  }) => {
    await openInstructor(page);
    await nextRequests(sim, 0, get('instructors', { id: '301' }));
    const photoKey = encodeURIComponent(
      encryptText('301', { key: demo.photoKey!, iv: demo.photoIv! }),
    );
    await nextRequests(
      sim,
      0,
      (entry) =>
        entry.path.endsWith('Handlers/UserPhoto.ashx') &&
        encodeURIComponent(String(entry.query.p)) === photoKey,
    );
    await expect(page.getByTestId('instructor-photo').locator('img')).toHaveAttribute(
      'src',
      /\/media\/avatar\.png$/,
    );
    await expect(page.getByTestId('instructor-name')).toHaveText('Ayşe Demir');
    for (const key of [
      'cv',
      'description',
      'audiences',
      'expertiseArea',
      'specifications',
      'experiences',
      'companies',
    ])
      await expect(page.getByTestId(`instructor-section-${key}`)).toBeAttached();
    await expect(page.getByTestId('instructor-section-references')).toHaveCount(0);
    await expect(page.getByTestId('instructor-section-expertiseArea')).toContainText('Eğitmen');

    await page.getByText(`${english.sendMessageToInstructor}...`).click();
    const input = page.getByTestId('instructor-message-input');
    await expect(input).toBeFocused();
    await input.pressSequentially('Merhaba hocam');
    await page.getByTestId('instructor-message-send').click();
    const [sent] = await nextRequests(
      sim,
      0,
      (entry) =>
        entry.method === 'POST' && entry.path === `${REST}messages/SendMessageToInstructor`,
    );
    expect(JSON.parse(sent!.body)).toEqual({
      subject: '',
      receiverID: 301,
      body: 'Merhaba hocam',
      activeUnitID: 2602,
    });
    await expect(page.getByTestId('info-dialog')).toContainText(english.messageSended);
    await expect(page.getByTestId('instructor-screen')).toBeInViewport();
  });

  test('a send the server answers false keeps the text', async ({ page, sim }) => {
    await sim.faults({
      path: `${REST}messages/SendMessageToInstructor`,
      status: 200,
      body: 'false',
      times: 1,
    });
    await openInstructor(page);
    await page.getByTestId('instructor-write').click();
    const input = page.getByTestId('instructor-message-input');
    await typeInto(input, 'Tekrar');
    await page.getByTestId('instructor-message-send').click();
    await nextRequests(sim, 0, (entry) => entry.path === `${REST}messages/SendMessageToInstructor`);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(input).toHaveValue('Tekrar');
    await expect(page.getByTestId('info-dialog')).toHaveCount(0);
  });
});
