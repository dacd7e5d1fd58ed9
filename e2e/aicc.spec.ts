import type { Page, Request } from '@playwright/test';

import { expect, seedPersistedRoot, storedDemoUser, test, type SimLogEntry } from './fixtures';

// A returning user of the demo company with two progress records that a
// previous run could not send: the video and the PDF unit of activity 5.
const REST = '/demo/api/';
const VIDEO_UNIT = 1;
const PDF_UNIT = 2;

const VIDEO_TEXT =
  '[core]\r\nlesson_status=C\r\nlesson_location=59\r\nscore=100\r\ntime=00:01:23\r\n' +
  '[core_lesson]\r\n\r\ndate=17.12.2026 15:30:00\r\n[objectives_status]\n  ';
const PDF_TEXT = '[core]\nlesson_status=I\nlesson_location=isg-el-kitabi.pdf=7\nscore=0';

const videoRecord = {
  unitId: VIDEO_UNIT,
  interactionId: 'demo-isg-1',
  data: {
    lessonStatus: 'C\r\n',
    lessonLocation: '59\r\n',
    score: '100\r\n',
    time: '00:01:23\r\n',
    date: '17.12.2026 15:30:00\r\n',
  },
  courseType: 2,
  userId: 1001,
  appCode: 4,
  isNetworkConnection: false,
  isPdf: false,
  keptAt: 1_800_000_000_000,
  companyCode: 'DEMO',
  is_UpdatedData: true,
};

const pdfRecord = {
  unitId: PDF_UNIT,
  interactionId: 'demo-isg-2',
  data: {
    core: { lesson_status: 'I', lesson_location: 'isg-el-kitabi.pdf', score: '0' },
    ActivityID: 5,
  },
  unparsedAiccData: PDF_TEXT,
  courseType: 3,
  userId: 1001,
  appCode: 4,
  isPdf: true,
  keptAt: 1_800_000_000_500,
  companyCode: 'DEMO',
  is_UpdatedData: true,
};

function returningUser(origin: string) {
  return storedDemoUser(origin, {
    cachedPutParams: {
      unitsList: { [VIDEO_UNIT]: [videoRecord] },
      pdfList: { [PDF_UNIT]: [pdfRecord] },
    },
  });
}

interface SoapLogEntry extends SimLogEntry {
  soap?: { operation: string; args: Record<string, string> };
}

const puts = (log: SimLogEntry[]) =>
  (log as SoapLogEntry[]).filter(
    (entry) =>
      entry.soap?.operation === 'GetCourseDataEnc' && entry.soap.args.command === 'putParam',
  );

const tokenRenewals = (log: SimLogEntry[]) =>
  log.filter((entry) => entry.method === 'POST' && entry.path === `${REST}token`);

/** What each put carried, by unit, with the decrypted text. */
const putsByUnit = (log: SimLogEntry[]) =>
  Object.fromEntries(
    puts(log).map((entry) => [
      entry.soap!.args.unitID,
      {
        status: entry.status,
        aicc: entry.aicc,
        aicc_sid: entry.soap!.args.aicc_sid,
        userCode: entry.soap!.args.userCode,
        userToken: entry.soap!.args.userToken,
        OwnerPassword: entry.soap!.args.OwnerPassword,
      },
    ]),
  );

const sentAs = (unit: number, aicc: string, aicc_sid: string) => ({
  [unit]: {
    status: 200,
    aicc,
    aicc_sid,
    userCode: '1001',
    userToken: 'UT1',
    OwnerPassword: 'OWN1',
  },
});

/** The waiting records of the persisted store record as the app last wrote it. */
async function persistedPutParams(page: Page): Promise<unknown> {
  const text = await page.evaluate(() => window.localStorage.getItem('persist:root'));
  const record = JSON.parse(text ?? '{}') as Record<string, string>;
  return (JSON.parse(record.activity ?? '{}') as { cachedPutParams?: unknown }).cachedPutParams;
}

const keptInStore = (page: Page) =>
  page.evaluate(() => window.__e2e!.getState().activity.cachedPutParams);

const bothKept = {
  unitsList: { [VIDEO_UNIT]: [videoRecord] },
  pdfList: { [PDF_UNIT]: [pdfRecord] },
};
const noneKept = { unitsList: {}, pdfList: {} };

test('the first REST reply after start sends both waiting records, and the store keeps none', async ({
  page,
  sim,
  pageErrors,
}) => {
  await seedPersistedRoot(page, returningUser(sim.url));
  await page.goto('/');

  await expect.poll(async () => puts(await sim.log()).length).toBe(2);
  const log = await sim.log();
  expect(putsByUnit(log)).toEqual({
    ...sentAs(VIDEO_UNIT, VIDEO_TEXT, 'demo-isg-1'),
    ...sentAs(PDF_UNIT, PDF_TEXT, 'demo-isg-2'),
  });
  // Nothing goes out before the resume's token renewal has been answered.
  const [renewal] = tokenRenewals(log);
  expect(renewal?.status).toBe(200);
  for (const put of puts(log)) expect(put.receivedAt >= renewal.repliedAt!).toBe(true);

  await expect.poll(() => persistedPutParams(page)).toEqual(noneKept);
  expect(puts(await sim.log())).toHaveLength(2);
  expect(pageErrors).toEqual([]);
});

test('offline nothing goes out and the records survive a reload; back online the next reply sends them', async ({
  page,
  context,
  sim,
  pageErrors,
}) => {
  await seedPersistedRoot(page, returningUser(sim.url));
  // Every course-data request the page tries, reached the simulator or not, by unit.
  const attempted: string[] = [];
  // The requests made once the offline reply has been let through.
  const afterReply = new Set<Request>();
  let replied = false;
  const watch = (request: Request) => {
    if (replied) afterReply.add(request);
    const body = request.postData() ?? '';
    if (body.includes('GetCourseDataEnc'))
      attempted.push(/<unitID><!\[CDATA\[(.*?)\]\]>/.exec(body)?.[1] ?? '?');
  };
  page.on('request', watch);

  // The token renewal is held until the browser reports the network gone, and
  // then answered from here: a REST reply that arrives while offline.
  let renewalHeld!: () => void;
  const held = new Promise<void>((resolve) => (renewalHeld = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${REST}token`, async (route) => {
    renewalHeld();
    await released;
    await route.fulfill({ status: 200, json: { Token: 'WT2' } });
  });

  await page.goto('/');
  await held;
  await context.setOffline(true);
  // The app goes on to its signed-in loads, which cannot leave the browser: the
  // first of them failing shows the reply has been read.
  const failed = page.waitForEvent('requestfailed', (request) => afterReply.has(request));
  replied = true;
  release();
  await failed;
  await expect(page.getByTestId('education-container')).toBeInViewport();
  expect(attempted).toEqual([]);
  expect(puts(await sim.log())).toEqual([]);
  expect(await keptInStore(page)).toEqual(bothKept);
  await expect.poll(() => persistedPutParams(page)).toEqual(bothKept);

  // The app is closed while offline and opened anew once the network is back,
  // so what is attempted online is the new start's alone.
  await page.close();
  await context.setOffline(false);
  const reopened = await context.newPage();
  reopened.on('request', watch);
  reopened.on('pageerror', (error) => pageErrors.push(error.message));
  await reopened.goto('/');

  await expect.poll(async () => puts(await sim.log()).length).toBe(2);
  const log = await sim.log();
  expect(putsByUnit(log)).toEqual({
    ...sentAs(VIDEO_UNIT, VIDEO_TEXT, 'demo-isg-1'),
    ...sentAs(PDF_UNIT, PDF_TEXT, 'demo-isg-2'),
  });
  const [renewal] = tokenRenewals(log);
  for (const put of puts(log)) expect(put.receivedAt >= renewal.repliedAt!).toBe(true);
  await expect.poll(() => persistedPutParams(reopened)).toEqual(noneKept);
  expect(attempted.sort()).toEqual([String(VIDEO_UNIT), String(PDF_UNIT)]);
  expect(pageErrors).toEqual([]);
});
