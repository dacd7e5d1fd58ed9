import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { companyCipher } from './cipher';
import { faultPathMatches, type Fault } from './faults';
import {
  postJson,
  simLog,
  startTestSimulator,
  TWO_COMPANIES,
  writeJson,
  type TestSimulator,
} from './testSupport';

async function setFault(sim: TestSimulator, fault: Record<string, unknown>): Promise<Fault> {
  const reply = await postJson(`${sim.url}/__sim/faults`, fault);
  assert.equal(reply.status, 201, await reply.clone().text());
  return reply.json() as Promise<Fault>;
}

async function listFaults(sim: TestSimulator): Promise<Fault[]> {
  return (await fetch(`${sim.url}/__sim/faults`)).json() as Promise<Fault[]>;
}

/** Lets the event loop run until a condition holds; the simulator works in this same process. */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 10_000 && !condition(); i++)
    await new Promise((resolve) => setImmediate(resolve));
  assert.ok(condition(), 'the condition never held');
}

describe('the request log', () => {
  let sim: TestSimulator;
  before(async () => {
    sim = await startTestSimulator();
  });
  after(() => sim.close());

  it('records method, path, query, headers, body, status and both times of a service request', async () => {
    await fetch(`${sim.url}/__sim/log`, { method: 'DELETE' });
    await fetch(`${sim.url}/api/DEMO/users/7/photo?size=big&tag=a&tag=b`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', 'Access-Token': 'tok-1' },
      body: '{"name":"Çağrı"}',
    });
    const [entry, ...rest] = await simLog(sim);
    assert.deepEqual(rest, []);
    assert.equal(entry.method, 'PUT');
    assert.equal(entry.path, '/api/DEMO/users/7/photo');
    assert.deepEqual(entry.query, { size: 'big', tag: ['a', 'b'] });
    assert.equal(entry.headers['access-token'], 'tok-1');
    assert.equal(entry.body, '{"name":"Çağrı"}');
    assert.equal(entry.status, 404);
    assert.ok(!Number.isNaN(Date.parse(entry.receivedAt)));
    assert.ok(Date.parse(entry.repliedAt!) >= Date.parse(entry.receivedAt));
    assert.equal(entry.aicc, undefined);
  });

  it('leaves the test controls out and is emptied by DELETE', async () => {
    await fetch(`${sim.url}/api/DEMO/a`);
    await fetch(`${sim.url}/__sim/platform`);
    assert.deepEqual(
      (await simLog(sim)).map((entry) => entry.path).filter((p) => p.startsWith('/__sim')),
      [],
    );
    assert.equal((await fetch(`${sim.url}/__sim/log`, { method: 'DELETE' })).status, 200);
    assert.deepEqual(await simLog(sim), []);
  });
});

describe('fault paths', () => {
  const cases: [pattern: string, path: string, matches: boolean][] = [
    ['/api/DEMO/profile', '/api/DEMO/profile', true],
    ['/api/DEMO/profile', '/api/DEMO/profile/photo', false],
    ['/api/DEMO/profile', '/api/demo/profile', false],
    ['/api/*/profile', '/api/ACME/profile', true],
    ['/api/*/profile', '/api/ACME/profile/x', false],
    ['/api/DEMO/*', '/api/DEMO/users/7/photo', true],
    ['/api/DEMO/*', '/api/DEMO', false],
    ['*', '/anything/at/all', true],
    ['/company/*/lms_mobileservice.asmx', '/company/DEMO/lms_mobileservice.asmx', true],
    ['/a.b', '/aXb', false],
    ['/files/(1)+', '/files/(1)+', true],
  ];
  for (const [pattern, path, matches] of cases) {
    it(`${pattern} ${matches ? 'covers' : 'does not cover'} ${path}`, () => {
      assert.equal(faultPathMatches(pattern, path), matches);
    });
  }
});

describe('faults', () => {
  let sim: TestSimulator;
  before(async () => {
    sim = await startTestSimulator();
  });
  after(() => sim.close());
  beforeEach(async () => {
    await postJson(`${sim.url}/__sim/reset`, {});
  });

  it('answers the next matching request with the status and body, once by default', async () => {
    await setFault(sim, { path: '/api/DEMO/profile', status: 503, body: '{"message":"down"}' });
    const faulted = await fetch(`${sim.url}/api/DEMO/profile`);
    assert.equal(faulted.status, 503);
    assert.equal(faulted.headers.get('content-type'), 'application/json; charset=utf-8');
    assert.equal(await faulted.text(), '{"message":"down"}');
    assert.equal((await fetch(`${sim.url}/api/DEMO/profile`)).status, 404);
    assert.deepEqual(
      (await simLog(sim)).map((entry) => entry.status),
      [503, 404],
    );
  });

  it('matches wildcards and the method', async () => {
    await setFault(sim, { path: '/api/*/users/*', method: 'post', status: 418, times: 0 });
    assert.notEqual((await fetch(`${sim.url}/api/DEMO/users/1`)).status, 418);
    assert.equal((await fetch(`${sim.url}/api/DEMO/users/1`, { method: 'POST' })).status, 418);
    assert.equal(
      (await fetch(`${sim.url}/api/ACME/users/2/photo`, { method: 'POST' })).status,
      418,
    );
    assert.equal((await fetch(`${sim.url}/api/DEMO/groups/1`, { method: 'POST' })).status, 404);
  });

  it('counts down its times and then leaves the list', async () => {
    await setFault(sim, { path: '/api/DEMO/x', status: 500, times: 2 });
    assert.deepEqual(
      (await listFaults(sim)).map((fault) => fault.remaining),
      [2],
    );
    assert.equal((await fetch(`${sim.url}/api/DEMO/x`)).status, 500);
    assert.deepEqual(
      (await listFaults(sim)).map((fault) => fault.remaining),
      [1],
    );
    assert.equal((await fetch(`${sim.url}/api/DEMO/x`)).status, 500);
    assert.deepEqual(await listFaults(sim), []);
    assert.equal((await fetch(`${sim.url}/api/DEMO/x`)).status, 404);
  });

  it('with times 0 holds until reset', async () => {
    await setFault(sim, { path: '/api/DEMO/x', status: 502, times: 0 });
    for (let i = 0; i < 3; i++) assert.equal((await fetch(`${sim.url}/api/DEMO/x`)).status, 502);
    assert.deepEqual(
      (await listFaults(sim)).map((fault) => fault.remaining),
      [null],
    );
    await postJson(`${sim.url}/__sim/reset`, {});
    assert.equal((await fetch(`${sim.url}/api/DEMO/x`)).status, 404);
  });

  it('takes the first matching fault in the order they were set', async () => {
    await setFault(sim, { path: '/api/DEMO/*', status: 501 });
    await setFault(sim, { path: '/api/DEMO/x', status: 502 });
    assert.equal((await fetch(`${sim.url}/api/DEMO/x`)).status, 501);
    assert.equal((await fetch(`${sim.url}/api/DEMO/x`)).status, 502);
  });

  it('drops the connection without a reply', async () => {
    await setFault(sim, { path: '/company/DEMO/lms_mobileservice.asmx', drop: true });
    await assert.rejects(
      fetch(`${sim.url}/company/DEMO/lms_mobileservice.asmx`, { method: 'POST', body: '<x/>' }),
    );
    const [entry] = await simLog(sim);
    assert.equal(entry.dropped, true);
    assert.equal(entry.status, 0);
    assert.equal(entry.body, '<x/>');
  });

  it('with only a delay lets the request reach its handler', async () => {
    await setFault(sim, { path: '/api/DEMO/slow', delayMs: 15 });
    const reply = await fetch(`${sim.url}/api/DEMO/slow`);
    assert.equal(reply.status, 404);
    assert.deepEqual(await reply.json(), { message: 'Not found' });
  });

  it('also covers the app, and its answer is logged', async () => {
    await setFault(sim, { path: '/index.html', status: 500, body: 'broken' });
    assert.equal((await fetch(`${sim.url}/index.html`)).status, 500);
    assert.deepEqual(
      (await simLog(sim)).map((entry) => [entry.path, entry.status]),
      [['/index.html', 500]],
    );
  });

  it('never touches the test controls', async () => {
    await setFault(sim, { path: '*', status: 500, times: 0 });
    assert.equal((await fetch(`${sim.url}/__sim/log`)).status, 200);
    assert.equal((await postJson(`${sim.url}/__sim/reset`, {})).status, 200);
  });

  it('stalls a body after its first bytes and holds the connection until the client leaves', async () => {
    await setFault(sim, {
      path: '/api/DEMO/x',
      status: 200,
      body: 'abcdefghij',
      stallAfterBytes: 4,
    });
    const leave = new AbortController();
    const reply = await fetch(`${sim.url}/api/DEMO/x`, { signal: leave.signal });
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('content-length'), '10');
    const reader = reply.body!.getReader();
    let received = '';
    while (received.length < 4) received += new TextDecoder().decode((await reader.read()).value);
    assert.equal(received, 'abcd');
    let more = false;
    const next = reader.read().then(
      () => (more = true),
      () => undefined,
    );
    for (let i = 0; i < 500; i++) await new Promise((resolve) => setImmediate(resolve));
    assert.equal(more, false);
    const [held] = await simLog(sim);
    assert.equal(held.status, 0);
    assert.equal(held.repliedAt, null);

    leave.abort();
    await next;
    await until(() => sim.state.log.at(-1)?.dropped === true);
  });

  it('lets a body within the stall limit end as usual', async () => {
    await setFault(sim, { path: '/api/DEMO/x', status: 200, body: 'abc', stallAfterBytes: 3 });
    assert.equal(await (await fetch(`${sim.url}/api/DEMO/x`)).text(), 'abc');
    assert.equal((await simLog(sim))[0].status, 200);
  });

  const badFaults: [string, unknown][] = [
    ['no path', { status: 500 }],
    ['a relative path', { path: 'api/x', status: 500 }],
    ['nothing to do', { path: '/api/x' }],
    ['a status out of range', { path: '/api/x', status: 99 }],
    ['negative times', { path: '/api/x', status: 500, times: -1 }],
    ['a negative stall', { path: '/api/x', stallAfterBytes: -1 }],
    ['an unknown key', { path: '/api/x', status: 500, statuss: 1 }],
  ];
  for (const [what, fault] of badFaults) {
    it(`refuses a fault with ${what}`, async () => {
      assert.equal((await postJson(`${sim.url}/__sim/faults`, fault)).status, 400);
      assert.deepEqual(await listFaults(sim), []);
    });
  }
});

describe('fault delays', () => {
  const held: { ms: number; release(): void }[] = [];
  let sim: TestSimulator;
  before(async () => {
    sim = await startTestSimulator({
      sleep: (ms) => new Promise<void>((resolve) => held.push({ ms, release: resolve })),
    });
  });
  after(() => sim.close());

  it('holds the request for the delay before the fault answers', async () => {
    await setFault(sim, { path: '/api/DEMO/profile', delayMs: 40, status: 504, body: 'late' });
    let answered = false;
    const reply = fetch(`${sim.url}/api/DEMO/profile`).then((r) => {
      answered = true;
      return r;
    });
    await until(() => held.length === 1);
    assert.equal(held[0].ms, 40);
    const [pending] = await simLog(sim);
    assert.equal(pending.status, 0);
    assert.equal(pending.repliedAt, null);
    assert.equal(answered, false);

    held[0].release();
    const settled = await reply;
    assert.equal(settled.status, 504);
    assert.equal(await settled.text(), 'late');
  });
});

describe('platform values', () => {
  let sim: TestSimulator;
  before(async () => {
    sim = await startTestSimulator();
  });
  after(() => sim.close());

  it('merges what is posted over what was there', async () => {
    await postJson(`${sim.url}/__sim/platform`, {
      storeVersion: '2.4.0',
      remoteConfig: { forceUpdate: true },
    });
    const merged = await postJson(`${sim.url}/__sim/platform`, {
      scannedQr: 'QR-1',
      remoteConfig: { forceUpdate: false },
    });
    const expected = {
      storeVersion: '2.4.0',
      remoteConfig: { forceUpdate: false },
      scannedQr: 'QR-1',
    };
    assert.deepEqual(await merged.json(), expected);
    assert.deepEqual(await (await fetch(`${sim.url}/__sim/platform`)).json(), expected);
  });

  it('hands a scanned code out once, to the reader that takes it', async () => {
    await postJson(`${sim.url}/__sim/reset`, {});
    await postJson(`${sim.url}/__sim/platform`, { scannedQr: 'QR-2', locationServices: false });
    const plain = async () => (await fetch(`${sim.url}/__sim/platform`)).json();
    const take = async () => (await fetch(`${sim.url}/__sim/platform?take=scannedQr`)).json();
    assert.equal((await plain()).scannedQr, 'QR-2');
    assert.deepEqual(await take(), { scannedQr: 'QR-2', locationServices: false });
    assert.deepEqual(await take(), { locationServices: false });
    assert.deepEqual(await plain(), { locationServices: false });
  });

  it('seals an attendance code in the company cipher', async () => {
    const code = { ActivityID: 5, UnitID: 3, SessionID: 1, ActivityName: 'İSG Eğitimi' };
    const reply = await postJson(`${sim.url}/__sim/qr`, code);
    assert.equal(reply.status, 200);
    const { text } = (await reply.json()) as { text: string };
    const company = sim.state.companyByCode('DEMO')!;
    assert.deepEqual(JSON.parse(companyCipher(company).decrypt(text)), code);
    assert.equal((await postJson(`${sim.url}/__sim/qr`, { ActivityID: 5 })).status, 400);
  });

  it('refuses anything but a JSON object', async () => {
    for (const body of ['[1,2]', '"text"', '{broken']) {
      const reply = await fetch(`${sim.url}/__sim/platform`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      assert.equal(reply.status, 400, body);
    }
  });
});

describe('reset', () => {
  let sim: TestSimulator;
  before(async () => {
    sim = await startTestSimulator();
    sim.rest.route(
      'POST',
      'profile/name',
      ({ company, state, body }) => {
        company.users[0].firstName = (body as { name: string }).name;
        const visits = state.store('visits', () => ({ count: 0 }));
        visits.count += 1;
        return { firstName: company.users[0].firstName, visits: visits.count };
      },
      { open: true },
    );
  });
  after(() => sim.close());

  it('reloads the fixtures and clears the log, the faults, the platform values and the run state', async () => {
    await postJson(`${sim.url}/api/DEMO/profile/name`, { name: 'Ayşe' });
    const second = await postJson(`${sim.url}/api/DEMO/profile/name`, { name: 'Zeynep' });
    assert.deepEqual(await second.json(), { firstName: 'Zeynep', visits: 2 });
    await setFault(sim, { path: '/api/DEMO/other', status: 500 });
    await postJson(`${sim.url}/__sim/platform`, { pinFailure: true });

    assert.equal((await postJson(`${sim.url}/__sim/reset`, {})).status, 200);

    assert.deepEqual(await simLog(sim), []);
    assert.deepEqual(await listFaults(sim), []);
    assert.deepEqual(await (await fetch(`${sim.url}/__sim/platform`)).json(), {});
    assert.equal(sim.state.companyByCode('DEMO')?.users[0].firstName, 'Deniz');
    const after = await postJson(`${sim.url}/api/DEMO/profile/name`, { name: 'Elif' });
    assert.deepEqual(await after.json(), { firstName: 'Elif', visits: 1 });
  });

  it('reads the fixture file again, dates included', async () => {
    const wsdlOf = (code: string) =>
      fetch(`${sim.url}/company/${code}/lms_mobileservice.asmx?wsdl`);
    assert.equal((await wsdlOf('NEWCO')).status, 404);
    writeJson(sim.fixturesFile, {
      companies: [...TWO_COMPANIES.companies, { code: 'NEWCO', name: 'New Co' }],
    });
    await postJson(`${sim.url}/__sim/reset`, {});
    assert.equal((await wsdlOf('NEWCO')).status, 200);
  });

  it('keeps the running state when the fixture file has become invalid', async () => {
    await fetch(`${sim.url}/__sim/log`, { method: 'DELETE' });
    await fetch(`${sim.url}/api/DEMO/before`);
    writeJson(sim.fixturesFile, { companies: 'none' });
    const reply = await postJson(`${sim.url}/__sim/reset`, {});
    assert.equal(reply.status, 500);
    assert.match(((await reply.json()) as { message: string }).message, /not valid/);
    assert.deepEqual(
      (await simLog(sim)).map((entry) => entry.path),
      ['/api/DEMO/before'],
    );
    writeJson(sim.fixturesFile, TWO_COMPANIES);
  });
});
