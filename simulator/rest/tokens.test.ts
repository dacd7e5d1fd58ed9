/*
 * Drives a running simulator over HTTP to pin down how REST access tokens are accepted, renewed,
 * expired and deleted, and how static fixture rows are served. The first suite resets the run
 * state before each test, because renewals count up and would otherwise shift the tokens that
 * later tests expect. It reads a token's owner through a small whoami route that it registers
 * itself. The second suite starts its own simulator from the same fixtures and leaves tokens as
 * they are, so it needs no reset.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { postJson, simLog, startTestSimulator, type TestSimulator } from '../testSupport';

const API = '/demo/api/';

/**
 * User 1001 lists renewal tokens and user 1002 has none, which covers both ways a new token gets
 * its name. The rest rows vary one thing at a time: JSON or text, open or not, status, method and
 * content type.
 */
const FIXTURES = {
  companies: [
    {
      code: 'DEMO',
      name: 'Demo Learning Company',
      soapPath: '/demo/kurumsal60_service/lms_mobileservice.asmx',
      restPath: API,
      users: [
        {
          id: 1001,
          userCode: 'demo',
          password: 'Demo123!',
          firstName: 'Deniz',
          lastName: 'Yılmaz',
          languageCode: 1,
          userToken: 'UT1',
          userWebApiToken: 'WT1',
          renewTokens: ['WT2', 'WT3'],
        },
        {
          id: 1002,
          userCode: 'ece',
          password: 'x',
          firstName: 'Ece',
          lastName: 'Demir',
          languageCode: 1,
          userToken: 'UT9',
          userWebApiToken: 'EC1',
        },
      ],
      rest: [
        { method: 'GET', path: 'rows/json', json: { a: 1 } },
        { method: 'GET', path: 'rows/text', text: '{"name":"a\u0007b","ar":"مرحبا"}' },
        { method: 'GET', path: 'rows/open', text: 'hello', open: true },
        { method: 'POST', path: 'rows/created', status: 201, json: [1] },
        { method: 'GET', path: 'rows/typed', text: '<p/>', contentType: 'text/html' },
      ],
    },
  ],
};

/**
 * Without a token the header is left out altogether, which is the case the 401 tests need.
 */
function get(sim: TestSimulator, path: string, token?: string): Promise<Response> {
  return fetch(sim.url + API + path, { headers: token ? { 'Access-Token': token } : {} });
}

/**
 * Both values are unknown so that tests can send wrong types or leave one out. The token route
 * reads only UserToken and UserId; the other fields merely fill out the body.
 */
function renew(sim: TestSimulator, userToken: unknown, userId: unknown): Promise<Response> {
  return postJson(`${sim.url}${API}token`, {
    appCode: 4,
    RefreshToken: { UserToken: userToken, UserId: userId, MobileUUID: '15343' },
  });
}

/**
 * Each call uses up one renewal of user 1001, so its place in a test matters: the first call after
 * a reset gives WT2, the second WT3.
 */
async function renewedToken(sim: TestSimulator): Promise<string> {
  const reply = await renew(sim, 'UT1', 1001);
  assert.equal(reply.status, 200);
  return ((await reply.json()) as { Token: string }).Token;
}

describe('REST access tokens', () => {
  let sim: TestSimulator;
  const unregister: (() => void)[] = [];
  before(async () => {
    sim = await startTestSimulator({ fixtures: FIXTURES, dist: null });
  });
  after(() => sim.close());
  // After the reset only WT1 and EC1 are valid, and the renewal count starts at zero again.
  beforeEach(async () => {
    await fetch(`${sim.url}/__sim/reset`, { method: 'POST' });
    // Answers with the id of the user the token resolved to, so a test sees whose token it was and
    // not just that it passed.
    unregister.push(sim.rest.route('GET', 'whoami', ({ user }) => ({ id: user?.id ?? null })));
  });
  // splice(0) empties the list while handing over its items, so no undo runs again after a later
  // test.
  afterEach(() => unregister.splice(0).forEach((undo) => undo()));

  it('answers a route only with a valid token, and tells the route whose it is', async () => {
    // WT2 is in the fixture but refused, because a listed renewal token counts only once handed
    // out. wt1 shows that tokens, unlike paths, are matched with letter case.
    const cases: [token: string | undefined, status: number, body: string][] = [
      [undefined, 401, ''],
      ['WT2', 401, ''],
      ['wt1', 401, ''],
      ['WT1', 200, '{"id":1001}'],
      ['EC1', 200, '{"id":1002}'],
    ];
    for (const [token, status, body] of cases) {
      const reply = await get(sim, 'whoami', token);
      assert.deepEqual([reply.status, await reply.text()], [status, body], String(token));
    }
  });

  it('matches paths without letter case, as the platform does; a misspelt path is not found, with or without a token', async () => {
    assert.equal((await get(sim, 'WhoAmI', 'WT1')).status, 200);
    assert.equal((await get(sim, 'Rows/JSON', 'WT1')).status, 200);
    // The last pair has no token and still expects 404, so an unknown path is reported before a
    // missing token. A trailing slash makes a different path.
    for (const [path, token] of [
      ['whoamii', 'WT1'],
      ['whoami/', 'WT1'],
      ['Rowz/json', undefined],
    ] as const) {
      assert.equal((await get(sim, path, token)).status, 404, path);
    }
  });

  it('hands out the fixture tokens in turn, then numbered ones, each valid from then on', async () => {
    const handedOut = [];
    for (let i = 0; i < 4; i++) handedOut.push(await renewedToken(sim));
    // Renewals 1 and 2 take the two listed tokens. At renewal 3 the list is used up, so the last
    // one, WT3, gets the suffix 3 - 2 = 1, and renewal 4 gets 2.
    assert.deepEqual(handedOut, ['WT2', 'WT3', 'WT3-r1', 'WT3-r2']);
    // WT1 is checked too, since a renewal adds a token without withdrawing the earlier ones.
    for (const token of ['WT1', ...handedOut])
      assert.equal((await get(sim, 'whoami', token)).status, 200, token);
    // The id goes out as text and still matches, because the route compares ids as strings. With
    // no list, the name builds on EC1 and the number is 1 - 0 = 1.
    const other = await (await renew(sim, 'UT9', '1002')).json();
    assert.deepEqual(other, { Token: 'EC1-r1' }, 'a user without renewTokens numbers its own');
  });

  it('refuses a renewal that does not name the user by its SOAP token and id', async () => {
    // In turn: a token nobody holds, another user's id, an id nobody has, no token, and the right
    // token in the wrong case.
    const cases: [userToken: unknown, userId: unknown][] = [
      ['UT2', 1001],
      ['UT1', 1002],
      ['UT1', 999],
      [undefined, 1001],
      ['ut1', 1001],
    ];
    for (const [userToken, userId] of cases) {
      const reply = await renew(sim, userToken, userId);
      assert.deepEqual([reply.status, await reply.text()], [401, ''], `${userToken}/${userId}`);
    }
    // With no RefreshToken at all, the optional chaining yields undefined, which matches no user
    // id, so the answer is 401 rather than a crash.
    const bare = await postJson(`${sim.url}${API}token`, {});
    assert.equal(bare.status, 401);
    // The route refuses before it calls renew, so the count is still zero and the first listed
    // token is next.
    assert.equal(await renewedToken(sim), 'WT2', 'refusals use up no token');
  });

  it('expires a user through /__sim/tokens until the next renewal, and reset brings the fixture back', async () => {
    // The count is of users found, not of tokens dropped. Expiring the REST tokens leaves the SOAP
    // user token usable, which is why the renewal below succeeds.
    const expired = await postJson(`${sim.url}/__sim/tokens`, { expire: 'rest', userID: 1001 });
    assert.deepEqual([expired.status, await expired.json()], [200, { ok: true, expired: 1 }]);
    assert.equal((await get(sim, 'whoami', 'WT1')).status, 401);
    assert.equal((await get(sim, 'whoami', 'EC1')).status, 200, 'other users keep theirs');

    // The expiry emptied the set of valid tokens and the renewal adds only WT2, so WT1 stays
    // refused.
    assert.equal(await renewedToken(sim), 'WT2');
    assert.equal((await get(sim, 'whoami', 'WT2')).status, 200);
    assert.equal((await get(sim, 'whoami', 'WT1')).status, 401);

    // The reset also restarts the count: WT2 is refused at first, then handed out again as the
    // first renewal.
    await fetch(`${sim.url}/__sim/reset`, { method: 'POST' });
    assert.equal((await get(sim, 'whoami', 'WT1')).status, 200);
    assert.equal((await get(sim, 'whoami', 'WT2')).status, 401);
    assert.equal(await renewedToken(sim), 'WT2');
  });

  it('refuses a malformed expiry and one for a user it does not know', async () => {
    // A body of the wrong shape, with an unknown kind, a missing id or an extra field, gets 400. A
    // well-formed one that matches no user or company gets 404.
    const cases: [unknown, number][] = [
      [{ expire: 'video', userID: 1001 }, 400],
      [{ expire: 'rest' }, 400],
      [{ expire: 'rest', userID: 1001, extra: 1 }, 400],
      [{ expire: 'rest', userID: 4242 }, 404],
      [{ expire: 'rest', userID: 1001, company: 'NOPE' }, 404],
    ];
    for (const [body, status] of cases)
      assert.equal(
        (await postJson(`${sim.url}/__sim/tokens`, body)).status,
        status,
        JSON.stringify(body),
      );
  });

  it('forgets a token that is deleted', async () => {
    // The deletion is not an open route, so the token in the header both admits the request and
    // names what to delete.
    const reply = await fetch(`${sim.url}${API}token`, {
      method: 'DELETE',
      headers: { 'Access-Token': 'WT1' },
    });
    // The handler returns undefined, which goes out as 204 with no content.
    assert.equal(reply.status, 204);
    assert.equal((await get(sim, 'whoami', 'WT1')).status, 401);
  });

  it('lets a fault stand in for the renewal', async () => {
    // times: 1 limits the fault to one request, so the second renewal reaches the real route.
    await postJson(`${sim.url}/__sim/faults`, {
      path: `${API}token`,
      method: 'POST',
      status: 500,
      body: 'InvalidToken',
      times: 1,
    });
    const faulted = await renew(sim, 'UT1', 1001);
    assert.deepEqual([faulted.status, await faulted.text()], [500, 'InvalidToken']);
    // Getting WT2 here proves that the faulted request never used up a renewal.
    assert.equal(await renewedToken(sim), 'WT2');
  });
});

describe('static REST rows of a fixture', () => {
  let sim: TestSimulator;
  before(async () => {
    sim = await startTestSimulator({ fixtures: FIXTURES, dist: null });
  });
  after(() => sim.close());

  it('serve their reply to a caller with a token, and 401 to one without unless open', async () => {
    // A json row gets the JSON type and a text row plain text, unless the row names its own type,
    // which is sent unchanged with no charset added. A 401 carries no content type, hence the
    // empty text. The control character in rows/text must arrive untouched.
    const cases: [
      path: string,
      token: string | undefined,
      status: number,
      type: string,
      body: string,
    ][] = [
      ['rows/json', 'WT1', 200, 'application/json; charset=utf-8', '{"a":1}'],
      ['rows/json', undefined, 401, '', ''],
      ['rows/text', 'WT1', 200, 'text/plain; charset=utf-8', '{"name":"a\u0007b","ar":"مرحبا"}'],
      ['rows/open', undefined, 200, 'text/plain; charset=utf-8', 'hello'],
      ['rows/typed', 'WT1', 200, 'text/html', '<p/>'],
    ];
    for (const [path, token, status, type, body] of cases) {
      const reply = await get(sim, path, token);
      assert.deepEqual(
        [reply.status, reply.headers.get('content-type') ?? '', await reply.text()],
        [status, type, body],
        `${path} ${token}`,
      );
    }
  });

  it('answer their own method with their status, another method with 405', async () => {
    const created = await fetch(`${sim.url}${API}rows/created`, {
      method: 'POST',
      headers: { 'Access-Token': 'WT1' },
    });
    assert.deepEqual([created.status, await created.json()], [201, [1]]);
    // The path exists and the token is valid, so the wrong method alone decides the answer: 405,
    // not 404.
    assert.equal((await get(sim, 'rows/created', 'WT1')).status, 405);
  });

  it('are logged like any request', async () => {
    // Clearing the log first makes the rows/text request the first entry. Header names are in
    // lower case there, whatever case the client wrote.
    await fetch(`${sim.url}/__sim/log`, { method: 'DELETE' });
    await get(sim, 'rows/text', 'WT1');
    const [entry] = await simLog(sim);
    assert.deepEqual(
      [entry.path, entry.status, entry.headers['access-token']],
      [`${API}rows/text`, 200, 'WT1'],
    );
  });
});
