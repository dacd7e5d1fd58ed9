/*
 * Checks the four activity lists, the recommendations, the activity pictures and the request log
 * over real HTTP. One simulator on a free port runs for the whole suite, and a reset before each
 * test clears what an earlier one changed, such as the fault laid over one list. The tests reach
 * the service through `get`, and `list` builds on it by insisting on a 200 and handing back the
 * list part.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEMO_FIXTURES } from '../fixtures/schema';
import { startSimulator, type Simulator } from '../server';
import { postJson, simLog, tempDir } from '../testSupport';

const API = '/demo/api/';
const V2 = { 'api-version': '2.0' };
type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

describe('the Education lists of the demo company', () => {
  let sim: Simulator;

  // Sends the 2.0 `api-version` unless the caller passes its own headers, which replace that
  // default rather than add to it.
  async function get(target: string, token: string, headers: Record<string, string> = V2) {
    const reply = await fetch(sim.url + API + target, {
      headers: { 'Access-Token': token, ...headers },
    });
    const text = await reply.text();
    // An empty text is not JSON, so it becomes undefined; the 500 with an empty body below would
    // otherwise throw here.
    return { status: reply.status, body: (text ? JSON.parse(text) : undefined) as Json };
  }
  const list = async (kind: number, token = 'WT1') => {
    const reply = await get(`activities?listType=${kind}&skip=0&take=10`, token);
    assert.equal(reply.status, 200);
    return reply.body.activityList;
  };

  before(async () => {
    sim = await startSimulator({ port: 0, fixturesPath: DEMO_FIXTURES, distDir: tempDir() });
  });
  after(() => sim.close());
  beforeEach(() => postJson(`${sim.url}/__sim/reset`, {}));

  it('gives the demo user four lists by kind, with their counts', async () => {
    // `Promise.all` keeps the order of its input, so the index of a page is its list kind however
    // the replies arrive.
    const pages = await Promise.all([0, 1, 2, 3].map((kind) => list(kind)));
    assert.deepEqual(
      pages.map((page) => [page.activities.map((a: Json) => a.id), page.meta.total]),
      [
        [[5, 11, 14], 3],
        [[12], 1],
        [[7, 13, 15], 3],
        [[16], 1],
      ],
    );
  });

  it('carries what the cards read, with dates relative to now', async () => {
    const started = Date.now();
    const [ongoing] = [await list(0)];
    const byId = (id: number) => ongoing.activities.find((a: Json) => a.id === id);
    const safety = byId(11);
    assert.equal(safety.title, 'Workplace Safety Basics');
    assert.equal(safety.isMandatory, true);
    assert.equal(safety.isRegistered, true);
    assert.equal(safety.completionPercentage, 40);
    const ahead = Date.parse(safety.endDate) - started;
    // The end date lies 10 days and 2 hours ahead, 242 hours or 871,200,000 ms. The minute of
    // slack covers the time between reading the clock and building the dates.
    assert.ok(Math.abs(ahead - (10 * 24 + 2) * 3_600_000) < 60_000, `ends in ${ahead} ms`);
    assert.deepEqual(byId(14).surveys, [{ id: 1 }]);
    assert.equal(byId(14).unitordirectories, undefined);
    const [finished] = [await list(2)];
    assert.equal(finished.activities.find((a: Json) => a.id === 13).score, 85.25);
  });

  it('serves every listed activity picture under the image base', async () => {
    const pages = await Promise.all([0, 1, 2, 3].map((kind) => list(kind)));
    const names = pages.flatMap((page) => page.activities.map((a: Json) => a.largeImageFileName));
    // Without a lower bound the loop would pass on empty lists; the fixture's lists hold 3 + 1 + 3
    // + 1 = 8 entries.
    assert.ok(names.length >= 6);
    for (const name of names) {
      const reply = await fetch(`${sim.url}/demo/${name}`);
      assert.equal(reply.status, 200, name);
      assert.match(reply.headers.get('content-type') ?? '', /image\/png/);
      // Reads the body to its end so that the connection is not left holding an unread picture.
      await reply.arrayBuffer();
    }
  });

  it('gives newbie four empty lists and two personal suggestions', async () => {
    const pages = await Promise.all([0, 1, 2, 3].map((kind) => list(kind, 'WT1006')));
    assert.deepEqual(
      pages.map((page) => [page.activities, page.meta.total]),
      [
        [[], 0],
        [[], 0],
        [[], 0],
        [[], 0],
      ],
    );
    // The empty object drops the default `api-version` header for this route.
    const mine = await get('recommends/GetRecommendedObjects?skip=0&take=20', 'WT1006', {});
    assert.equal(mine.body.objectList.objectItems.length, 2);
    const demo = await get('recommends/GetRecommendedObjects?skip=0&take=20', 'WT1', {});
    assert.ok(demo.body.objectList.objectItems.length > 2);
  });

  it('lets a fault pick one list by its query, and logs when each request came and went', async () => {
    await postJson(`${sim.url}/__sim/faults`, {
      path: `${API}activities`,
      query: { listType: '2' },
      status: 500,
      body: '',
      times: 0,
    });
    // The three requests go one after another, because the log is compared in order below.
    assert.equal((await get('activities?listType=1&skip=0&take=10', 'WT1')).status, 200);
    assert.equal((await get('activities?listType=2&skip=0&take=10', 'WT1')).status, 500);
    assert.equal((await get('activities?listType=3&skip=0&take=10', 'WT1')).status, 200);
    const entries = (await simLog(sim)).filter((entry) => entry.path === `${API}activities`);
    assert.deepEqual(
      entries.map((entry) => [entry.query.listType, entry.status]),
      [
        ['1', 200],
        ['2', 500],
        ['3', 200],
      ],
    );
    for (const entry of entries) {
      assert.ok(entry.repliedAt && Date.parse(entry.repliedAt) >= Date.parse(entry.receivedAt));
    }
  });
});
