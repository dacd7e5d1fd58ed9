/*
 * Checks the demo company's user cards, follow state, pictures, awards and leaderboards over HTTP,
 * against one simulator shared by the whole suite. A reset is posted before each test, because
 * following a user, collecting awards and patching fixtures all change what the server answers
 * next. API calls go through one helper that insists on status 200 before reading the JSON, while
 * fixture variants are posted to the simulator's own control address.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEMO_FIXTURES } from './fixtures/schema';
import { startSimulator, type Simulator } from './server';
import { postJson, tempDir } from './testSupport';

/**
 * The variant files are looked up in the folder that holds the demo fixtures.
 */
const FIXTURES = path.dirname(DEMO_FIXTURES);
const FIRST_SIGN_IN_AWARDS = JSON.parse(
  fs.readFileSync(path.join(FIXTURES, 'first-sign-in-awards.json'), 'utf8'),
);
const V2 = { 'Api-Version': '2.0' };

describe('user cards and first-call awards of the demo company', () => {
  let sim: Simulator;
  before(async () => {
    // The web build directory is left empty, since these tests ask for API answers and pictures
    // only.
    sim = await startSimulator({ port: 0, fixturesPath: DEMO_FIXTURES, distDir: tempDir() });
  });
  after(() => sim.close());
  beforeEach(async () => {
    await fetch(`${sim.url}/__sim/reset`, { method: 'POST' });
  });

  // Fails at once, naming the method and target, when the status is not 200. fetch rejects a GET
  // that carries a body, so only the other methods send the empty JSON object.
  const api = async (method: string, target: string, token = 'WT1') => {
    const reply = await fetch(`${sim.url}/demo/api/${target}`, {
      method,
      headers: { ...V2, 'Access-Token': token, 'Content-Type': 'application/json' },
      body: method === 'GET' ? undefined : '{}',
    });
    assert.equal(reply.status, 200, `${method} ${target}`);
    return reply.json();
  };
  const card = async (id: number) => (await api('GET', `usercard/${id}`)).userCard;
  // Keeps the order of the server's list, so the comparisons below check the order of the awards
  // too.
  const awardNames = async (token = 'WT1') =>
    (
      (await api('GET', 'gamification/calculate/', token)) as { parameters: { name: string } }[]
    ).map((award) => award.parameters.name);

  it('has an active card with five badges and followers, an inactive one and the own one', async () => {
    const active = await card(1003);
    assert.equal(active.isActive, true);
    assert.equal(active.badgeCount, 5);
    assert.equal(active.Badges.length, 5);
    assert.equal(active.userFollowerCount, 2);
    assert.equal(active.isFollowing, false);
    assert.equal((await card(1012)).isActive, false);
    const own = await card(1001);
    assert.equal(own.id, 1001);
    // Followable in principle: the app draws the button's space on one's own card.
    assert.equal(own.canFollowAUser, true);
  });

  it('follow and unfollow flip the follow state and the count, answering true', async () => {
    assert.equal(await api('POST', 'usercard/follow?id=1003'), true);
    // The count goes from 2 to 3 here and back to 2 after the unfollow. The starting 2 relies on
    // the reset before the test.
    assert.deepEqual(
      [(await card(1003)).isFollowing, (await card(1003)).userFollowerCount],
      [true, 3],
    );
    assert.equal(await api('POST', 'usercard/unfollow?id=1003'), true);
    assert.deepEqual(
      [(await card(1003)).isFollowing, (await card(1003)).userFollowerCount],
      [false, 2],
    );
  });

  it('serves the badge, award and zoom pictures below the image base', async () => {
    // Index 4 is the last of the five badges. Its file name is a path relative to /demo/, like the
    // literal names beside it.
    const badge = (await card(1003)).Badges[4].imageFileName;
    for (const file of [
      badge,
      'files/award-1.png',
      'files/award-2.png',
      'files/landscape.png',
      'files/portrait.png',
      'files/square.png',
    ]) {
      const reply = await fetch(`${sim.url}/demo/${file}`);
      assert.equal(reply.status, 200, file);
      assert.equal(reply.headers.get('content-type'), 'image/png', file);
    }
  });

  it('answers no awards by default', async () => {
    assert.deepEqual(await awardNames(), []);
  });

  it("with the first-sign-in variant, user 1001's first call gets three awards and later calls none", async () => {
    // The status is asserted so that a rejected patch shows up here and not as a puzzling empty
    // award list below.
    assert.equal((await postJson(`${sim.url}/__sim/fixtures`, FIRST_SIGN_IN_AWARDS)).status, 200);
    assert.deepEqual(await awardNames(), ['Starter', 'Explorer', 'Achiever']);
    // The same token asks again: the awards are handed out once, not on each call.
    assert.deepEqual(await awardNames(), []);
    assert.deepEqual(await awardNames('WT1'), []);
  });

  it('a reset hands the first-call awards out again', async () => {
    await postJson(`${sim.url}/__sim/fixtures`, FIRST_SIGN_IN_AWARDS);
    await awardNames();
    await fetch(`${sim.url}/__sim/reset`, { method: 'POST' });
    // The variant is posted again so that it is in force for the next call, whatever the reset did
    // to the fixtures.
    await postJson(`${sim.url}/__sim/fixtures`, FIRST_SIGN_IN_AWARDS);
    const [starter] = (await api('GET', 'gamification/calculate/')) as {
      parameters: { name: string; imageFileName: string };
    }[];
    // The whole object is compared, including message, which the cast above does not list. With no
    // award at all, starter is undefined and the comparison fails instead of a property read
    // throwing.
    assert.deepEqual(starter?.parameters, {
      name: 'Starter',
      imageFileName: '',
      message: 'Welcome aboard.',
    });
  });

  it("answers the leaderboards in order, the token user's own rows marked", async () => {
    type Objective = {
      id: number;
      userList?: { id: number; user: number; isActiveUser: boolean }[];
    };
    const { objectives } = (await api('GET', 'objectives')) as { objectives: Objective[] };
    assert.deepEqual(
      objectives.map((objective) => objective.id),
      [1, 2, 3],
    );
    // Each pair is a row's id and its mark. Row 5 alone belongs to the default token's user.
    assert.deepEqual(
      objectives[0]!.userList!.map((entry) => [entry.id, entry.isActiveUser]),
      [
        [1, false],
        [5, true],
        [999, false],
        [2000, false],
        [10000, false],
      ],
    );
    assert.deepEqual(objectives[2]!.userList, []);
    const other = (await api('GET', 'objectives', 'WT1006')) as { objectives: Objective[] };
    // every is true for an empty list, so the third objective passes without rows. An objective
    // lacking userList altogether would throw here.
    assert.ok(
      other.objectives.every((objective) =>
        objective.userList!.every((entry) => !entry.isActiveUser),
      ),
    );
  });

  it('sends an objective without its user list as it stands', async () => {
    const patch = {
      companies: [{ code: 'DEMO', content: { objectives: [{ id: 9, title: 'Boş' }] } }],
    };
    assert.equal((await postJson(`${sim.url}/__sim/fixtures`, patch)).status, 200);
    const { objectives } = (await api('GET', 'objectives')) as {
      objectives: Record<string, unknown>[];
    };
    // The strict comparison fails on any extra key, so a userList added by the server, even an
    // empty one, would be caught. The patched objective is expected last.
    assert.deepEqual(objectives.at(-1), { id: 9, title: 'Boş' });
  });
});
