import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEMO_FIXTURES } from '../fixtures/schema';
import { startSimulator, type Simulator } from '../server';
import { postJson, tempDir } from '../testSupport';

const API = '/demo/api/';

describe('recommendations and course requests', () => {
  let sim: Simulator;
  const call = async (method: string, target: string, body?: unknown) => {
    const reply = await fetch(sim.url + API + target, {
      method,
      headers: {
        'Access-Token': 'WT1',
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    return { status: reply.status, body: text === '' ? undefined : JSON.parse(text) };
  };

  before(async () => {
    sim = await startSimulator({ port: 0, fixturesPath: DEMO_FIXTURES, distDir: tempDir() });
  });
  after(() => sim.close());
  beforeEach(() => postJson(`${sim.url}/__sim/reset`, {}));

  it('a search answers its keys in the server order only', async () => {
    for (const [target, status] of [
      ['recommends?keyword=ay%C5%9F&skip=0&take=50&recommendedCourseID=501', 200],
      ['recommends?keyword=ay%C5%9F&skip=0&take=50&recommendedGroupID=11', 200],
      ['recommends?keyword=ay%C5%9F&skip=0&take=50', 200],
      ['recommends?skip=0&keyword=ay%C5%9F&take=50&recommendedCourseID=501', 400],
      [
        'recommends?keyword=ay%C5%9F&skip=0&take=50&recommendedCourseID=501&recommendedGroupID=11',
        400,
      ],
      ['users?opener=1&courseID=501&showLowLevels=true&skip=0&take=50&keyword=a', 400],
    ] as const) {
      assert.equal((await call('GET', target)).status, status, target);
    }
  });

  it('"ayş" finds 40: users with a reference but one, and groups with their picture', async () => {
    const { body } = await call(
      'GET',
      'recommends?keyword=ay%C5%9F&skip=0&take=50&recommendedCourseID=501',
    );
    const rows = body.searchResult as { type: number; referenceID?: number; imageUrl?: string }[];
    assert.equal(body.meta.total, 40);
    assert.deepEqual(
      [rows.filter((row) => row.type === 1).length, rows.filter((row) => row.type === 6).length],
      [35, 5],
    );
    assert.equal(rows.filter((row) => row.type === 1 && row.referenceID === undefined).length, 1);
    assert.ok(
      rows.filter((row) => row.type === 6).every((row) => row.imageUrl === 'files/group-11.png'),
    );
  });

  it('a course request for oneself or for employees is accepted for a known course only', async () => {
    assert.deepEqual(await call('POST', 'courses?id=7501', { explanation: 'aciklama' }), {
      status: 200,
      body: { isSuccess: true },
    });
    assert.equal((await call('POST', 'courses?id=7501', { objects: [{ id: 1002 }] })).status, 200);
    assert.equal((await call('POST', 'courses?id=9999', { explanation: 'aciklama' })).status, 404);
    assert.equal((await call('POST', 'courses?id=7501', {})).status, 400);
  });

  it('the employee search pages the colleagues matching the keyword, the user left out', async () => {
    const { body } = await call(
      'GET',
      'users?courseID=501&opener=1&showLowLevels=true&skip=0&take=25&keyword=',
    );
    assert.equal(body.meta.total, 20);
    assert.equal(body.users.length, 20);
    assert.ok(!body.users.some((user: { id: number }) => user.id === 1001));
  });
});
