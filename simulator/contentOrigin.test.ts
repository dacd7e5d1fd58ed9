import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEMO_FIXTURES } from './fixtures/schema';
import { PortTakenError, startSimulator, type Simulator } from './server';
import { postJson, simLog, tempDir } from './testSupport';

const FILES = path.join(path.dirname(DEMO_FIXTURES), 'files');
const PROBES = path.join(path.dirname(DEMO_FIXTURES), 'content-probes.json');
const API = '/demo/api/';

describe('the content origin beside the app', () => {
  let sim: Simulator;
  const dist = tempDir();
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  before(async () => {
    sim = await startSimulator({ port: 0, fixturesPath: DEMO_FIXTURES, distDir: dist });
  });
  after(() => sim.close());
  beforeEach(() => postJson(`${sim.url}/__sim/reset`, {}));

  const api = async (address: string) => {
    const reply = await fetch(`${sim.url}${API}${address}`, {
      headers: { 'Access-Token': 'WT1', 'api-version': '2.0' },
    });
    assert.equal(reply.status, 200, address);
    return reply.json();
  };

  it('listens on a port of its own', () => {
    assert.notEqual(sim.contentPort, sim.port);
    assert.equal(sim.contentUrl, `http://127.0.0.1:${sim.contentPort}`);
  });

  it('serves the company documents, pages, attachments and frames to any page', async () => {
    for (const [address, type, file] of [
      ['/demo/files/politika.pdf', 'application/pdf', 'isg-el-kitabi.pdf'],
      ['/demo/files/info.html', 'text/html; charset=utf-8', 'info.html'],
      [`${API}files/501`, 'application/pdf', 'isg-el-kitabi.pdf'],
      ['/demo/files/landscape.png', 'image/png', 'landscape.png'],
    ] as const) {
      const reply = await fetch(`${sim.contentUrl}${address}`, {
        headers: { 'Accept-Encoding': 'identity' },
      });
      assert.equal(reply.status, 200, address);
      assert.equal(reply.headers.get('content-type'), type, address);
      assert.equal(reply.headers.get('access-control-allow-origin'), '*', address);
      assert.deepEqual(
        Buffer.from(await reply.arrayBuffer()),
        fs.readFileSync(path.join(FILES, file)),
      );
    }
    const frame = await fetch(`${sim.contentUrl}/video/frame/vid-10.html`);
    assert.match(await frame.text(), /id="frame-video">vid-10</);
  });

  it('answers a page that asks before a ranged read', async () => {
    const reply = await fetch(`${sim.contentUrl}/demo/files/doc3.pdf`, {
      method: 'OPTIONS',
      headers: {
        Origin: sim.url,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'range',
      },
    });
    assert.equal(reply.status, 204);
    assert.equal(reply.headers.get('access-control-allow-origin'), '*');
    assert.equal(reply.headers.get('access-control-allow-headers'), 'range');
    assert.match(reply.headers.get('access-control-allow-methods') ?? '', /GET/);
  });

  it('serves neither the app nor its services nor the test controls', async () => {
    for (const address of [
      '/',
      '/index.html',
      `${API}activities?id=5`,
      '/demo/kurumsal60_service/lms_mobileservice.asmx?wsdl',
      '/directory/lms_mobileservice.asmx?wsdl',
      '/video/api/auth/token',
      '/__sim/log',
    ]) {
      const reply = await fetch(`${sim.contentUrl}${address}`, {
        headers: { 'Access-Token': 'WT1', 'api-version': '2.0' },
      });
      assert.equal(reply.status, 404, address);
    }
  });

  it('the app origin keeps the pictures and sends the rest of the content there, logging it once', async () => {
    const picture = await fetch(`${sim.url}/demo/files/landscape.png`, { redirect: 'manual' });
    assert.equal(picture.status, 200);
    for (const address of [
      '/demo/files/politika.pdf',
      '/demo/files/elearning.html?browser=1',
      '/demo/files/probe.svg',
      `${API}files/501`,
      '/video/frame/vid-10.html',
      '/demo/files/isg-el-kitabi-2mb.pdf',
    ]) {
      const reply = await fetch(`${sim.url}${address}`, { redirect: 'manual' });
      assert.equal(reply.status, 302, address);
      assert.equal(reply.headers.get('location'), `${sim.contentUrl}${address}`, address);
    }
    await postJson(`${sim.url}/__sim/reset`, {});
    assert.equal((await fetch(`${sim.url}/demo/files/info.html`)).status, 200);
    const logged = (await simLog(sim)).map((entry) => [entry.path, entry.headers.host]);
    assert.deepEqual(logged, [['/demo/files/info.html', `127.0.0.1:${sim.contentPort}`]]);
  });

  it('a fault on a content path acts on the content origin', async () => {
    await postJson(`${sim.url}/__sim/faults`, { path: '/demo/files/politika.pdf', status: 500 });
    assert.equal((await fetch(`${sim.url}/demo/files/politika.pdf`)).status, 500);
    assert.equal((await fetch(`${sim.contentUrl}/demo/files/politika.pdf`)).status, 200);
  });

  it('hands out the addresses of files, attachments and frames on the content origin', async () => {
    const { activityList } = await api('activities?id=5');
    const units = JSON.stringify(activityList.activity.unitordirectories);
    assert.ok(units.includes(`"playUrl":"${sim.contentUrl}/demo/files/isg-el-kitabi-2mb.pdf"`));
    assert.ok(!units.includes('"playUrl":"/'));
    // The description's own links stay on the company's service origin.
    assert.ok(
      activityList.activity.activityDescription.includes(`${sim.url}/demo/files/info.html`),
    );
    const resources = await api('activities/GetActivityResources?activityID=5');
    assert.equal(resources.attachments[0].fileUrl, `${sim.contentUrl}${API}files/501`);

    const token = await fetch(
      `${sim.url}/video/api/auth/token?nonce=0.5&redirectUri=${encodeURIComponent('https://video.telmun.example/signin-callback')}`,
      { method: 'POST', headers: { clientid: 'demo-video-client' } },
    );
    const { Token } = await token.json();
    const info = await fetch(`${sim.url}/video/api/video/vid-interactive`, {
      method: 'POST',
      headers: { token: Token },
    });
    const { FrameUri, Thumbnail } = await info.json();
    assert.equal(FrameUri, `${sim.contentUrl}/video/frame/vid-interactive.html`);
    assert.equal(Thumbnail, `${sim.url}/demo/files/content.png`);
  });

  it('takes a probe page’s report on either origin into the log', async () => {
    const merged = await postJson(
      `${sim.url}/__sim/fixtures`,
      JSON.parse(fs.readFileSync(PROBES, 'utf8')),
    );
    assert.equal(merged.status, 200, await merged.text());
    const page = await fetch(`${sim.contentUrl}/demo/files/probe.html`);
    assert.match(await page.text(), /\/probe\/report/);
    for (const origin of [sim.url, sim.contentUrl]) {
      const reply = await fetch(`${origin}/probe/report`, {
        method: 'POST',
        body: JSON.stringify({ probe: origin }),
      });
      assert.equal(reply.status, 204);
    }
    const reports = (await simLog(sim)).filter((entry) => entry.path === '/probe/report');
    assert.deepEqual(
      reports.map((entry) => JSON.parse(entry.body).probe),
      [sim.url, sim.contentUrl],
    );
  });
});

describe('the content port', () => {
  it('is the next one after the app’s unless told', async () => {
    const spare = http.createServer();
    await new Promise<void>((resolve) => spare.listen(0, '127.0.0.1', resolve));
    const port = (spare.address() as AddressInfo).port;
    await new Promise<void>((resolve) => spare.close(() => resolve()));
    const sim = await startSimulator({ port, distDir: tempDir() }).catch(() => undefined);
    // Another process may have taken the next port meanwhile; then there is nothing to check.
    if (sim) {
      assert.equal(sim.contentPort, port + 1);
      await sim.close();
    }
    const chosen = await startSimulator({ port: 0, contentPort: 0, distDir: tempDir() });
    assert.ok(chosen.contentPort > 0);
    await chosen.close();
  });

  it('names the content port when another process holds it', async () => {
    const holder = http.createServer((_req, res) => res.end('someone else'));
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const taken = (holder.address() as AddressInfo).port;
    try {
      await assert.rejects(
        startSimulator({ port: 0, contentPort: taken, distDir: tempDir() }),
        (error: unknown) => {
          assert.ok(error instanceof PortTakenError);
          assert.equal(error.port, taken);
          assert.match(error.message, /--content-port/);
          return true;
        },
      );
    } finally {
      await new Promise<void>((resolve) => holder.close(() => resolve()));
    }
  });
});
