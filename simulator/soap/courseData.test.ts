import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { decryptText, encryptText, type CipherKey } from '../../src/platform/encryption/cipher';
import {
  appEnvelope,
  postSoap,
  resultOf,
  simLog,
  startTestSimulator,
  type Child,
  type TestSimulator,
} from '../testSupport';

const edition = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '../../editions/demo.json'), 'utf8'),
);
/** The keys the demo build of the app encrypts with. */
const APP_KEYS: CipherKey = { key: edition.settings.cipherKey, iv: edition.settings.cipherIv };
const SERVICE = '/company/DEMO/lms_mobileservice.asmx';

function courseData(command: 'getParam' | 'putParam', aiccData: string): string {
  const children: Child[] = [
    ['unitID', '311', 'cdata'],
    ['aicc_sid', 'sid-9', 'cdata'],
    ['command', command, 'cdata'],
    ['aicc_data', aiccData, 'cdata'],
    ['interactionType', '2', 'cdata'],
    ['OwnerPassword', 'owner', 'cdata'],
    ['userCode', '1001', 'cdata'],
    ['appCode', '4', 'cdata'],
    ['userToken', 'tok', 'cdata'],
  ];
  return appEnvelope('GetCourseDataEnc', children);
}

describe('AICC data of course-data requests', () => {
  let sim: TestSimulator;
  before(async () => {
    sim = await startTestSimulator();
  });
  after(() => sim.close());
  beforeEach(async () => {
    await fetch(`${sim.url}/__sim/log`, { method: 'DELETE' });
  });

  const texts: [language: string, aicc: string][] = [
    [
      'Turkish',
      '[core]\r\nlesson_status=I\r\nlesson_location=125\r\nscore=40\r\ntime=00:02:05\r\n[core_lesson]\r\n\r\ndate=12.03.2026 İstanbul, Çağrı Öğün ışık\r\n[objectives_status]\n  ',
    ],
    [
      'Arabic',
      '[core]\nlesson_status=C\nlesson_location=7\n[core_lesson]\nnote=تم حفظ التقدم في الدرس\n',
    ],
    ['Georgian', '[core]\nlesson_status=I\n[core_lesson]\nnote=პროგრესი შენახულია\n'],
  ];
  for (const [language, aicc] of texts) {
    it(`shows ${language} text, encrypted by the app's cipher, decrypted in the log`, async () => {
      const reply = await postSoap(
        sim.url + SERVICE,
        courseData('putParam', encryptText(aicc, APP_KEYS)),
      );
      // The handler refuses this made-up sign-in; the request still reaches the log whole.
      assert.equal(resultOf(reply.text, 'GetCourseDataEnc'), 'false');
      const [entry] = await simLog(sim);
      assert.equal(entry.aicc, aicc);
      assert.equal(entry.aiccError, undefined);
    });
  }

  it("lets a handler read and answer with the company's cipher", async () => {
    const undo = sim.soap.register('company', 'GetCourseDataEnc', ({ args, cipher }) => {
      const stored = cipher.decrypt(args.aicc_data!);
      return cipher.encrypt(JSON.stringify({ aicc_sid: args.aicc_sid, aicc_data: stored }));
    });
    try {
      const aicc = '[core]\nlesson_location=42\nnote=ışık ქ ع\n';
      const reply = await postSoap(
        sim.url + SERVICE,
        courseData('putParam', encryptText(aicc, APP_KEYS)),
      );
      const record = JSON.parse(decryptText(resultOf(reply.text, 'GetCourseDataEnc')!, APP_KEYS));
      assert.deepEqual(record, { aicc_sid: 'sid-9', aicc_data: aicc });
    } finally {
      undo();
    }
  });

  it('adds nothing for a read, whose data is empty', async () => {
    await postSoap(sim.url + SERVICE, courseData('getParam', ''));
    const [entry] = await simLog(sim);
    assert.equal(entry.aicc, undefined);
    assert.equal(entry.aiccError, undefined);
  });

  it('notes data it cannot decrypt and still answers the request', async () => {
    const wrongKeys: CipherKey = { key: Buffer.alloc(32, 1).toString('base64'), iv: APP_KEYS.iv };
    for (const data of ['not base64 at all!', encryptText('[core]\n', wrongKeys)]) {
      const reply = await postSoap(sim.url + SERVICE, courseData('putParam', data));
      assert.equal(resultOf(reply.text, 'GetCourseDataEnc'), 'false');
    }
    const entries = await simLog(sim);
    assert.deepEqual(
      entries.map((entry) => [entry.aicc, typeof entry.aiccError]),
      [
        [undefined, 'string'],
        [undefined, 'string'],
      ],
    );
  });
});
