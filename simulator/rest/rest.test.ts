/*
 * Drives the REST router over real HTTP: one simulator serves the whole suite, the cases register
 * the routes they need on its live router, and fetch reads back the status, headers and body. The
 * undo functions that registration returns gather in one shared list, which is run and emptied
 * after each case, so no route reaches the next one.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { companyAddresses } from '../fixtures/schema';
import { simLog, startTestSimulator, type TestSimulator } from '../testSupport';
import { restReply, type RestRequest, type RouteOptions } from './router';

// These cases are about the router itself; the token rule has its own tests.
const OPEN: RouteOptions = { open: true };

describe('the REST web API', () => {
  let sim: TestSimulator;
  const unregister: (() => void)[] = [];
  before(async () => {
    sim = await startTestSimulator();
  });
  after(() => sim.close());
  // splice(0) empties the list while handing back its content, so an undo runs once and the next
  // case starts with none.
  afterEach(() => unregister.splice(0).forEach((undo) => undo()));

  it('answers a JSON 404 for a path no route covers, and for a company it does not know', async () => {
    // A known company without a matching route, a company code that is not known, and no code at
    // all must look the same to a client. A route that matched the path under another method would
    // give 405 instead.
    for (const path of [
      '/api/DEMO/Activity/GetActivities',
      '/api/NOPE/Activity/GetActivities',
      '/api/',
    ]) {
      const reply = await fetch(sim.url + path);
      assert.equal(reply.status, 404, path);
      assert.equal(reply.headers.get('content-type'), 'application/json; charset=utf-8');
      assert.deepEqual(await reply.json(), { message: 'Not found' });
    }
  });

  it('hands a route its parameters, query, headers, parsed body, company and origin', async () => {
    let seen: RestRequest | undefined;
    unregister.push(
      sim.rest.route(
        'POST',
        'users/:userId/files/*',
        (request) => {
          // Kept for checking after the reply: an assertion thrown in here would be caught by the
          // router and sent as a 500.
          seen = request;
          return { base: companyAddresses(request.company, request.origin).restBaseUrl };
        },
        OPEN,
      ),
    );
    const reply = await fetch(`${sim.url}/api/ACME/users/42/files/a%20b/c.pdf?lang=tr&lang=en`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Access-Token': 'web-token' },
      body: JSON.stringify({ note: 'Öğrenci' }),
    });
    assert.equal(reply.status, 200);
    assert.deepEqual(await reply.json(), { base: `${sim.url}/api/ACME/` });
    assert.ok(seen);
    // A named segment arrives decoded, but the "*" rest is joined from the segments as sent, so
    // "%20" stays and a handler must decode it itself.
    assert.deepEqual(seen.params, { userId: '42', '*': 'a%20b/c.pdf' });
    assert.deepEqual(seen.query, { lang: ['tr', 'en'] });
    assert.equal(seen.headers['access-token'], 'web-token');
    assert.deepEqual(seen.body, { note: 'Öğrenci' });
    assert.equal(seen.company.code, 'ACME');
  });

  it('sends what a route answers: JSON, a status of its choosing, or nothing', async () => {
    unregister.push(sim.rest.route('GET', 'a', () => [1, 'two'], OPEN));
    unregister.push(
      sim.rest.route('GET', 'b', () => restReply(201, { id: 5 }, { 'X-Extra': 'yes' }), OPEN),
    );
    // undefined becomes a 204 without a body, which is why the check below reads text: parsing an
    // empty body as JSON would throw.
    unregister.push(sim.rest.route('DELETE', 'c', () => undefined, OPEN));
    // A Buffer goes out as raw bytes under the type the route sets; without one the router falls
    // back to application/octet-stream.
    unregister.push(
      sim.rest.route(
        'GET',
        'd',
        () => restReply(200, Buffer.from([1, 2, 3]), { 'Content-Type': 'image/png' }),
        OPEN,
      ),
    );

    const a = await fetch(`${sim.url}/api/DEMO/a`);
    assert.deepEqual([a.status, await a.json()], [200, [1, 'two']]);
    const b = await fetch(`${sim.url}/api/DEMO/b`);
    assert.deepEqual([b.status, b.headers.get('x-extra'), await b.json()], [201, 'yes', { id: 5 }]);
    const c = await fetch(`${sim.url}/api/DEMO/c`, { method: 'DELETE' });
    assert.deepEqual([c.status, await c.text()], [204, '']);
    const d = await fetch(`${sim.url}/api/DEMO/d`);
    assert.deepEqual(
      [d.headers.get('content-type'), Buffer.from(await d.arrayBuffer())],
      ['image/png', Buffer.from([1, 2, 3])],
    );
  });

  it('answers failures as JSON: a bad JSON body, a wrong method, a handler that throws', async () => {
    // The 'ok' is not reached below: the body is parsed while the handler's argument is built, so
    // bad JSON throws first, and the GET finds the path but not the method.
    unregister.push(sim.rest.route('POST', 'items', () => 'ok', OPEN));
    unregister.push(
      sim.rest.route(
        'GET',
        'broken',
        () => {
          // A plain Error carries no status, so the router answers 500 with its message; an
          // HttpError would keep its own status.
          throw new Error('boom');
        },
        OPEN,
      ),
    );
    const cases: [string, RequestInit, number, string][] = [
      [
        '/api/DEMO/items',
        { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{oops' },
        400,
        'The body is not valid JSON',
      ],
      ['/api/DEMO/items', { method: 'GET' }, 405, 'Method not allowed'],
      ['/api/DEMO/broken', { method: 'GET' }, 500, 'boom'],
    ];
    for (const [path, init, status, message] of cases) {
      const reply = await fetch(sim.url + path, init);
      assert.deepEqual([reply.status, await reply.json()], [status, { message }], path);
    }
  });

  it('lets a later route take over a path, and gives the path back when it is removed', async () => {
    unregister.push(sim.rest.route('GET', 'profile', () => ({ from: 'first' }), OPEN));
    // Both routes are equally specific. The router searches from the newest and replaces a find
    // only with a more specific route, so the later one wins until its undo removes it.
    const undo = sim.rest.route('GET', 'profile', () => ({ from: 'override' }), OPEN);
    assert.deepEqual(await (await fetch(`${sim.url}/api/DEMO/profile`)).json(), {
      from: 'override',
    });
    undo();
    assert.deepEqual(await (await fetch(`${sim.url}/api/DEMO/profile`)).json(), { from: 'first' });
  });

  it('lets a route attach AICC data to the log entry of its request', async () => {
    unregister.push(
      sim.rest.route(
        'PUT',
        'progress',
        (request) => {
          request.attachAicc('[core]\nlesson_status=C\n');
          return { ok: true };
        },
        OPEN,
      ),
    );
    await fetch(`${sim.url}/__sim/log`, { method: 'DELETE' });
    await fetch(`${sim.url}/api/DEMO/progress`, { method: 'PUT', body: '{}' });
    // No route covers this path, yet the 404 is logged too, and its entry must not inherit the
    // text attached to the request before.
    await fetch(`${sim.url}/api/DEMO/other`);
    const entries = await simLog(sim);
    assert.deepEqual(
      entries.map((entry) => [entry.path, entry.aicc]),
      [
        ['/api/DEMO/progress', '[core]\nlesson_status=C\n'],
        ['/api/DEMO/other', undefined],
      ],
    );
  });
});
