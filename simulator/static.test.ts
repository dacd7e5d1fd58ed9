/*
 * Checks over HTTP how the simulator serves a web build: content types, caching, the fallback to
 * the entry page, and the refusal of paths that lead outside the build. The first suite shares one
 * simulator with a small build written for it, and the second starts one with no build to show
 * that the services do not depend on it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { rawGet, simLog, startTestSimulator, type TestSimulator } from './testSupport';

const INDEX = '<!doctype html><title>app</title><div id="root"></div>';
const BUNDLE = 'console.log("entry");';
/**
 * Includes a zero byte and bytes that are not valid UTF-8, so treating the file as text would
 * change it.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);

describe('serving the web build', () => {
  let sim: TestSimulator;
  before(async () => {
    sim = await startTestSimulator({
      dist: {
        'index.html': INDEX,
        '_expo/static/js/web/entry-3f2a.js': BUNDLE,
        'assets/logo.png': PNG,
        'styles/app.css': 'body{}',
      },
    });
    // A file beside the build that no request may reach.
    fs.writeFileSync(path.join(sim.dir, 'secret.txt'), 'TOP-SECRET');
  });
  after(() => sim.close());

  // The last two rows match no file: `/assets` is a directory, so it gets the entry page just as
  // an app route does.
  const served: { path: string; type: string; body: string | Buffer; noStore: boolean }[] = [
    { path: '/', type: 'text/html; charset=utf-8', body: INDEX, noStore: true },
    { path: '/index.html', type: 'text/html; charset=utf-8', body: INDEX, noStore: true },
    {
      path: '/_expo/static/js/web/entry-3f2a.js',
      type: 'text/javascript; charset=utf-8',
      body: BUNDLE,
      noStore: false,
    },
    { path: '/styles/app.css', type: 'text/css; charset=utf-8', body: 'body{}', noStore: false },
    { path: '/assets/logo.png', type: 'image/png', body: PNG, noStore: false },
    // Routes of the app itself fall back to the entry page.
    {
      path: '/home/activities/12?tab=2',
      type: 'text/html; charset=utf-8',
      body: INDEX,
      noStore: true,
    },
    { path: '/assets', type: 'text/html; charset=utf-8', body: INDEX, noStore: true },
  ];
  for (const expected of served) {
    it(`answers ${expected.path} with ${expected.type}`, async () => {
      const reply = await fetch(sim.url + expected.path);
      assert.equal(reply.status, 200);
      assert.equal(reply.headers.get('content-type'), expected.type);
      // For `noStore: false` this accepts any other Cache-Control value as well as no header.
      assert.equal(reply.headers.get('cache-control') === 'no-store', expected.noStore);
      const body = Buffer.from(await reply.arrayBuffer());
      assert.deepEqual(body, Buffer.from(expected.body));
    });
  }

  // Each path contains, once decoded, a ".." segment, a backslash or a NUL byte. For example
  // `/assets/..%2f..%2fsecret.txt` becomes `/assets/../../secret.txt`.
  const traversals = [
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets/%2e%2e%5c%2e%2e%5csecret.txt',
    '/index.html%00.png',
  ];
  for (const rawPath of traversals) {
    it(`refuses ${rawPath}`, async () => {
      // `fetch` would resolve the dot segments before sending, so the path has to go out raw to
      // reach the server as written.
      const reply = await rawGet(sim.url, rawPath);
      assert.equal(reply.status, 400);
      assert.ok(!reply.body.includes('TOP-SECRET'));
    });
  }

  it('keeps requests for the app out of the log', async () => {
    await fetch(`${sim.url}/__sim/log`, { method: 'DELETE' });
    await fetch(`${sim.url}/`);
    await fetch(`${sim.url}/assets/logo.png`);
    await fetch(`${sim.url}/some/route`);
    assert.deepEqual(await simLog(sim), []);
  });

  it('does not hand the entry page out for an unknown service path', async () => {
    // Service paths are not app routes: falling back to the entry page would answer a mistyped
    // service address with 200 and HTML.
    for (const servicePath of ['/company/NOPE/lms_mobileservice.asmx', '/directory/other.asmx']) {
      const reply = await fetch(sim.url + servicePath);
      assert.equal(reply.status, 404, servicePath);
      assert.ok(!(await reply.text()).includes('id="root"'));
    }
  });
});

describe('without a web build', () => {
  let sim: TestSimulator;
  before(async () => {
    sim = await startTestSimulator({ dist: null });
  });
  after(() => sim.close());

  it('answers the app with a short 503 page and keeps the services up', async () => {
    const app = await fetch(`${sim.url}/home`);
    // Without `index.html` there is no entry page to fall back to, so even an ordinary app route
    // gets the page naming the export command.
    assert.equal(app.status, 503);
    assert.match(await app.text(), /expo export/);

    const rest = await fetch(`${sim.url}/api/DEMO/nothing`);
    assert.equal(rest.status, 404);
    assert.deepEqual(await rest.json(), { message: 'Not found' });
    const wsdl = await fetch(`${sim.url}/directory/lms_mobileservice.asmx?wsdl`);
    assert.equal(wsdl.status, 200);
  });
});
