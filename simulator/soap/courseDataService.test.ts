import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { DEMO_FIXTURES } from '../fixtures/schema';
import { decryptText, encryptText, type CipherKey } from '../../src/platform/encryption/cipher';
import {
  appEnvelope,
  postSoap,
  resultOf,
  postJson,
  simLog,
  startTestSimulator,
  type TestSimulator,
} from '../testSupport';
import { asServerWrites } from './courseDataService';
import { demoServiceSettings } from './edition';

const edition = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '../../editions/demo.json'), 'utf8'),
);
const APP_KEYS: CipherKey = { key: edition.settings.cipherKey, iv: edition.settings.cipherIv };
const SERVICE = '/demo/kurumsal60_service/lms_mobileservice.asmx';
const VIDEO_TEXT =
  '[core]\r\nlesson_status=C\r\nlesson_location=59\r\nscore=100\r\ntime=00:01:23\r\n[core_lesson]\r\n\r\ndate=17.12.2026 15:30:00\r\n[objectives_status]\n  ';

interface Proof {
  owner: string;
  userCode: string;
  token: string;
}

const courseData = (unit: string, command: string, aiccData: string, proof: Proof) =>
  appEnvelope('GetCourseDataEnc', [
    ['unitID', unit, 'cdata'],
    ['aicc_sid', `sid-${unit}`, 'cdata'],
    ['command', command, 'cdata'],
    ['aicc_data', aiccData, 'cdata'],
    ['interactionType', '2', 'cdata'],
    ['OwnerPassword', proof.owner, 'cdata'],
    ['userCode', proof.userCode, 'cdata'],
    ['appCode', '4', 'cdata'],
    ['userToken', proof.token, 'cdata'],
  ]);

describe('GetCourseDataEnc', () => {
  let sim: TestSimulator;
  let proof: Proof;
  let webApiToken: string;

  const call = async (unit: string, command: string, aiccData = '', as: Proof = proof) => {
    const reply = await postSoap(sim.url + SERVICE, courseData(unit, command, aiccData, as));
    return { status: reply.status, result: resultOf(reply.text, 'GetCourseDataEnc') };
  };
  const record = (result: string | undefined) => JSON.parse(decryptText(result ?? '', APP_KEYS));

  const signIn = async () => {
    const signIn = appEnvelope('CheckIfUserExists', [
      ['WebServiceKey', demoServiceSettings().webServiceKey, 'text'],
      ['userCode', 'DEMO', 'text'],
      ['userPassword', 'Demo123!', 'text'],
    ]);
    const reply = await postSoap(sim.url + SERVICE, signIn);
    const [login] = JSON.parse(resultOf(reply.text, 'CheckIfUserExists') ?? '[]');
    proof = { owner: login.companyServicePassword, userCode: '1001', token: login.userToken };
    webApiToken = login.userWebApiToken;
  };

  before(async () => {
    sim = await startTestSimulator({
      fixtures: JSON.parse(fs.readFileSync(DEMO_FIXTURES, 'utf8')),
      dist: null,
    });
    await signIn();
  });
  after(() => sim.close());

  it('stores a put, logs its decrypted text and answers the stored record', async () => {
    const put = await call('301', 'putParam', encryptText(VIDEO_TEXT, APP_KEYS));
    assert.equal(put.status, 200);
    assert.deepEqual(record(put.result), { aicc_sid: 'sid-301', aicc_data: VIDEO_TEXT });
    const entries = await simLog(sim);
    assert.equal(entries.at(-1)?.aicc, VIDEO_TEXT);
  });

  it('a later get answers CR LF lines with the [core] keys in capitals', async () => {
    await call(
      '302',
      'putParam',
      encryptText(
        '[core]\nlesson_location=guide.pdf=4\nscore=40\n[core_lesson]\ndate=1.1.2026',
        APP_KEYS,
      ),
    );
    const got = record((await call('302', 'getParam')).result);
    assert.deepEqual(got, {
      aicc_sid: 'sid-302',
      aicc_data:
        '[core]\r\nLESSON_LOCATION=guide.pdf=4\r\nSCORE=40\r\n[core_lesson]\r\ndate=1.1.2026',
    });
  });

  it('a unit never written reads as not started', async () => {
    assert.deepEqual(record((await call('399', 'getParam')).result), {
      aicc_sid: 'sid-399',
      aicc_data: '[core]\r\nLESSON_STATUS=N\r\nLESSON_LOCATION=\r\nSCORE=0\r\nTIME=00:00:00\r\n',
    });
  });

  for (const [what, change] of [
    ['service password', { owner: 'wrong' }],
    ['user token', { token: 'old' }],
    ['user', { userCode: '9999' }],
  ] as const) {
    it(`answers "false" and stores nothing for a wrong ${what}`, async () => {
      const put = await call('305', 'putParam', encryptText(VIDEO_TEXT, APP_KEYS), {
        ...proof,
        ...change,
      });
      assert.equal(put.result, 'false');
      assert.match(record((await call('305', 'getParam')).result).aicc_data, /LESSON_STATUS=N/);
    });
  }

  it('refuses an empty put', async () => {
    const put = await call('306', 'putParam', '');
    assert.equal(put.status, 500);
  });

  it('starts from the fixture progress of activity 5, again after a reset', async () => {
    const fixtureRecords = async () => [
      record((await call('1', 'getParam')).result),
      record((await call('2', 'getParam')).result),
    ];
    const atStart = await fixtureRecords();
    assert.deepEqual(
      atStart.map((got) => got.aicc_sid),
      ['demo-isg-1', 'demo-isg-2'],
    );
    assert.match(atStart[0].aicc_data, /^\[core\]\r\nLESSON_STATUS=I\r\nLESSON_LOCATION=45\r\n/);
    // The PDF reader's own form: the location, the score and the pages seen (1 to 3).
    assert.match(atStart[1].aicc_data, /\r\nLESSON_LOCATION=P_7_0_3\r\nSCORE=30\r\n/);
    assert.match(
      atStart[1].aicc_data,
      /\[objectives_status\]\r\nJ_ID\.0=P_7_0_1\r\n(.*\r\n){2}J_ID\.1=P_7_0_2\r\n(.*\r\n){2}J_ID\.2=P_7_0_3\r\n/,
    );

    await call('1', 'putParam', encryptText(VIDEO_TEXT, APP_KEYS));
    assert.match(record((await call('1', 'getParam')).result).aicc_data, /LESSON_STATUS=C/);
    await postJson(`${sim.url}/__sim/reset`, {});
    await signIn();
    assert.deepEqual(await fixtureRecords(), atStart);
  });

  it('a fault naming a command takes only that command of GetCourseDataEnc', async () => {
    const fault = await postJson(`${sim.url}/__sim/faults`, {
      path: SERVICE,
      operation: 'GetCourseDataEnc',
      command: 'putParam',
      status: 503,
      times: 0,
    });
    assert.equal(fault.status, 201);
    try {
      assert.equal((await call('307', 'getParam')).status, 200);
      assert.equal((await call('307', 'putParam', encryptText(VIDEO_TEXT, APP_KEYS))).status, 503);
      assert.match(record((await call('307', 'getParam')).result).aicc_data, /LESSON_STATUS=N/);
    } finally {
      await fetch(`${sim.url}/__sim/faults`, { method: 'DELETE' });
    }
  });

  for (const [what, fault] of [
    ['a command without the operation', { command: 'getParam' }],
    ['a command of another operation', { operation: 'CheckIfUserExists', command: 'getParam' }],
    ['an unknown command', { operation: 'GetCourseDataEnc', command: 'delParam' }],
  ] as const) {
    it(`refuses a fault with ${what}`, async () => {
      const reply = await postJson(`${sim.url}/__sim/faults`, {
        path: SERVICE,
        status: 503,
        ...fault,
      });
      assert.equal(reply.status, 400);
    });
  }

  it('a unit locked until another has ended opens with its completed record, for the run', async () => {
    await postJson(`${sim.url}/__sim/fixtures`, {
      companies: [
        { code: 'DEMO', activities: [{ id: 30, unitsLockedUntilEnded: { 3002: 3001 } }] },
      ],
    });
    const units = async () => {
      const reply = await fetch(`${sim.url}/demo/api/activities?id=30`, {
        headers: { 'Access-Token': webApiToken, 'api-version': '2.0' },
      });
      assert.equal(reply.status, 200);
      const { activity } = (await reply.json()).activityList;
      assert.equal(activity.unitsLockedUntilEnded, undefined);
      return activity.unitordirectories.map(
        ({ unit }: { unit: { id: number; isLocked: boolean; lockReasonText: string } }) => [
          unit.id,
          unit.isLocked,
          unit.lockReasonText !== '',
        ],
      );
    };
    const locked = [
      [3001, false, false],
      [3002, true, true],
      [3003, false, false],
    ];
    const open = [
      [3001, false, false],
      [3002, false, false],
      [3003, false, false],
    ];
    const started = VIDEO_TEXT.replace('lesson_status=C', 'lesson_status=I');
    assert.deepEqual(await units(), locked);
    // Progress short of the end, a refused put and another unit's end open nothing.
    await call('3001', 'putParam', encryptText(started, APP_KEYS));
    await call('3001', 'putParam', encryptText(VIDEO_TEXT, APP_KEYS), { ...proof, token: 'old' });
    await call('3002', 'putParam', encryptText(VIDEO_TEXT, APP_KEYS));
    assert.deepEqual(await units(), locked);
    await call('3001', 'putParam', encryptText(VIDEO_TEXT, APP_KEYS));
    assert.deepEqual(await units(), open);
    // Watched again and left midway: still open.
    await call('3001', 'putParam', encryptText(started, APP_KEYS));
    assert.deepEqual(await units(), open);
  });

  it('leaves sections other than [core] as written', () => {
    assert.equal(asServerWrites('[core]\na=1\n[x]\nb=2'), '[core]\r\nA=1\r\n[x]\r\nb=2');
  });
});
