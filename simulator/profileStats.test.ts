/*
 * Checks the profile, course statistics and badge replies of the REST API against the demo
 * fixtures, over real HTTP. One simulator on a port the system picks serves the whole suite, and a
 * reset is posted before each test. The tests read through one helper that sends a fixed token
 * and, when asked, a version header, so the same address can be tried with and without it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEMO_FIXTURES } from './fixtures/schema';
import { startSimulator, type Simulator } from './server';
import { tempDir } from './testSupport';

describe('the profile and awards reads of the demo company', () => {
  let sim: Simulator;
  before(async () => {
    sim = await startSimulator({ port: 0, fixturesPath: DEMO_FIXTURES, distDir: tempDir() });
  });
  after(() => sim.close());
  beforeEach(async () => {
    await fetch(`${sim.url}/__sim/reset`, { method: 'POST' });
  });

  // Leaving out the version sends no Api-Version header at all, which is what the 400 checks below
  // depend on.
  const get = (target: string, version?: string) =>
    fetch(`${sim.url}/demo/api/${target}`, {
      headers: { 'Access-Token': 'WT1', ...(version ? { 'Api-Version': version } : {}) },
    });

  it('answers the statistics of both periods, version 2 only', async () => {
    assert.equal((await get('users/coursestats?id=1001')).status, 400);
    const stats = await (await get('users/coursestats?id=1001', '2.0')).json();
    assert.equal(stats.YearlyCourseStats.TotalExpDuration, 3660);
    assert.equal(stats.YearlyCourseStats.ExpiredAndNotCompletedCourseCount, 2);
    assert.notEqual(stats.CourseStats.TotalCourseCount, stats.YearlyCourseStats.TotalCourseCount);
  });

  // User 1002 exists but has no statistics, so the reply is a normal one with counts of 0; id 99
  // gets 404.
  it('counts zeros for a person without statistics, and none for a stranger', async () => {
    const stats = await (await get('users/coursestats?id=1002', '2.0')).json();
    assert.equal(stats.CourseStats.TotalCourseCount, 0);
    assert.equal(stats.YearlyCourseStats.VirtualClassExpDuration, 0);
    assert.equal((await get('users/coursestats?id=99', '2.0')).status, 404);
  });

  // Asking for userAttributes needs version 2, while the courseStats include is answered without a
  // version.
  it('reads the user with attributes in version 2, and keeps the statistics out of the record', async () => {
    assert.equal((await get('users/1001?include=userAttributes')).status, 400);
    const reply = await (await get('users/1001?include=userAttributes', '2.0')).json();
    assert.equal(reply.user.name, 'Demo');
    assert.equal(reply.user.courseStats, undefined);
    assert.equal((await get('users/1001?include=courseStats')).status, 200);
  });

  it("answers every company badge with the person's scores, and the person's badges as ids", async () => {
    const reply = await (await get('users/1001')).json();
    assert.deepEqual(reply.user.badges, [1, 2]);
    assert.deepEqual(reply.user.potentialBadges, [3]);
    assert.equal(reply.user.badgeProgress, undefined);
    // The order is part of the check, since the indexes below rely on it: badges[1] is id 2, which
    // the person holds, and badges[2] is id 3, still a potential one.
    assert.deepEqual(
      reply.badges.map((badge: { id: number }) => badge.id),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    );
    const second = reply.badges[1].causes;
    assert.deepEqual(
      second.map((cause: Record<string, unknown>) => [
        cause.userScore,
        cause.totalScore,
        cause.isCompleted,
      ]),
      [
        [3, 3, true],
        [7, 7, true],
      ],
    );
    assert.deepEqual(
      reply.badges[2].causes.map((cause: Record<string, unknown>) => [
        cause.userScore,
        cause.isCompleted,
      ]),
      [[4, false]],
    );
  });
});
