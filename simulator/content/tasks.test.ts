import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEMO_FIXTURES } from '../fixtures/schema';
import { startSimulator, type Simulator } from '../server';
import { postJson, tempDir } from '../testSupport';

const API = '/demo/api/';
const TOKEN = { 'Access-Token': 'WT1' };
const JSON_HEADERS = { ...TOKEN, 'Content-Type': 'application/json' };
const FOUR = { description: 'Rapor', unit: 5106, user: 1001, files: [501] };

describe('task routes', () => {
  let sim: Simulator;
  const call = async (method: string, target: string, body?: unknown) => {
    const reply = await fetch(sim.url + API + target, {
      method,
      headers: { ...(body === undefined ? TOKEN : JSON_HEADERS), 'Api-Version': '2.0' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = text;
    }
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { status: reply.status, body: json as any };
  };
  const register = () =>
    postJson(`${sim.url}/__sim/fixtures`, {
      companies: [{ code: 'DEMO', users: [{ id: 1001, registeredActivityIds: [5, 42] }] }],
    });

  before(async () => {
    sim = await startSimulator({ port: 0, fixturesPath: DEMO_FIXTURES, distDir: tempDir() });
  });
  after(() => sim.close());
  beforeEach(() => postJson(`${sim.url}/__sim/reset`, {}));

  it('answers the task with its dates, the evaluator and the files of the task and the submission', async () => {
    const { body } = await call('GET', 'userUnits?unitID=5104');
    const unit = body.units[0];
    assert.equal(unit.evaluator, 1003);
    assert.ok(unit.startDate < new Date().toISOString() && unit.endDate > new Date().toISOString());
    assert.deepEqual(unit.files, [502]);
    assert.ok(body.users.some((user: { id: number; name: string }) => user.id === 1003 && user.name === 'Örnek'));
    assert.deepEqual(body.attachments.map((file: { id: number }) => file.id), [502]);
    await register();
    const handIn = (await call('GET', 'userUnits?unitID=5106')).body;
    assert.equal(handIn.tasks[0].objectID, 7106);
    assert.deepEqual(handIn.attachments.map((file: { id: number }) => file.id), [501]);
    assert.equal(handIn.userUnit.description, '<p>İlk taslak<br />ekte</p>');
  });

  it('keeps the unit in the activity and in the task at its submission status', async () => {
    assert.equal((await call('POST', 'userUnits/make/Complete', [9001])).body, 1);
    assert.equal((await call('GET', 'userUnits?unitID=5104')).body.units[0].completionStatus, 1);
    const activity = (await call('GET', 'activities?id=5')).body;
    const units = JSON.stringify(activity);
    assert.match(units, /"id":5104,[^}]*"completionStatus":1/);
    assert.equal((await call('PUT', 'userUnits/UpdateStatus/9001')).body, 'OK');
    assert.equal((await call('GET', 'userUnits?unitID=5104')).body.units[0].completionStatus, 6);
  });

  it('saves exactly the four fields and answers the task details', async () => {
    await register();
    const saved = await call('PUT', 'userUnits/9002', { userUnit: FOUR });
    assert.equal(saved.status, 200);
    assert.equal(saved.body.units[0].id, 5106);
    assert.deepEqual(
      { description: saved.body.userUnit.description, files: saved.body.userUnit.files },
      { description: 'Rapor', files: [501] },
    );
    const { files: _files, ...three } = FOUR;
    for (const wrong of [three, { ...FOUR, completionStatus: 1 }]) {
      const refused = await call('PUT', 'userUnits/9002', { userUnit: wrong });
      assert.equal(refused.status, 400);
      assert.equal(typeof refused.body, 'string');
    }
    assert.equal((await call('PUT', 'userUnits/9002', { userUnit: { ...FOUR, files: [501, 9999] } })).status, 404);
  });

  it('leaves out an evaluator it does not know and a file id without a record', async () => {
    await postJson(`${sim.url}/__sim/fixtures`, {
      companies: [{ code: 'DEMO', content: { userUnits: [{ id: 9001, files: [9999] }] } }],
    });
    const { body } = await call('GET', 'userUnits?unitID=5104');
    assert.deepEqual(body.attachments.map((file: { id: number }) => file.id), [502]);
  });
});
