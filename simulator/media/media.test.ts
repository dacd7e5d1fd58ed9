import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { encryptText } from '../../src/platform/encryption/cipher';
import { DEMO_FIXTURES, loadFixtures } from '../fixtures/schema';
import { startSimulator, type Simulator } from '../server';
import { postJson, simLog, tempDir, writeJson } from '../testSupport';
import { imageBasePathOf } from './files';

const FILES = path.join(path.dirname(DEMO_FIXTURES), 'files');
const demo = loadFixtures(DEMO_FIXTURES).companies[0];
const PHOTO_KEYS = { key: demo.photoKey!, iv: demo.photoIv! };
const photoPath = (id: string | number) =>
  `/demo/Handlers/UserPhoto.ashx?p=${encodeURIComponent(encryptText(String(id), PHOTO_KEYS))}&np=1&ts=0.25`;

async function bytes(reply: Response): Promise<Buffer> {
  return Buffer.from(await reply.arrayBuffer());
}

describe("the helpers' services of the demo company", () => {
  let sim: Simulator;
  before(async () => {
    sim = await startSimulator({ port: 0, fixturesPath: DEMO_FIXTURES, distDir: tempDir() });
  });
  after(() => sim.close());
  beforeEach(() => postJson(`${sim.url}/__sim/reset`, {}));

  it('serves the version text of a download page, a moved one with its Location, and 404 for others', async () => {
    const text = async (path: string) => {
      const reply = await fetch(sim.url + path);
      return [reply.status, await reply.text(), reply.headers.get('location')];
    };
    assert.deepEqual(await text('/download/demo/version.txt'), [200, '1.0.0', null]);
    assert.deepEqual(await text('/download/demo2/version.txt'), [200, '99.0.0', null]);
    assert.equal((await text('/download/other/version.txt'))[0], 404);
    await postJson(`${sim.url}/__sim/fixtures`, {
      appVersions: { demo: { status: 404, location: '/download/demo2/version.txt' } },
    });
    assert.deepEqual(await text('/download/demo/version.txt'), [
      404,
      'Not here',
      '/download/demo2/version.txt',
    ]);
  });

  it('derives the image base from the service path as the client does', () => {
    assert.equal(imageBasePathOf(demo), '/demo/');
    assert.equal(
      imageBasePathOf({ soapPath: '/X/Kurumsal50_Service/LMS_MobileService.asmx' }),
      '/x/',
    );
    assert.equal(imageBasePathOf({ soapPath: '/company/ACME/lms_mobileservice.asmx' }), null);
  });

  it('serves the company files below the image base, and nothing else of the fixture folder', async () => {
    for (const name of ['logo-light.png', 'logo-dark.png']) {
      const reply = await fetch(`${sim.url}/demo/files/${name}`);
      assert.equal(reply.status, 200, name);
      assert.equal(reply.headers.get('content-type'), 'image/png');
      assert.deepEqual(await bytes(reply), fs.readFileSync(path.join(FILES, name)));
    }
    for (const name of ['logo-blue.png', 'photo-1001.png', '..%2Fdemo.json']) {
      assert.equal((await fetch(`${sim.url}/demo/files/${name}`)).status, 404, name);
    }
    const logged = (await simLog(sim)).map((entry) => `${entry.path} ${entry.status}`);
    assert.ok(logged.includes('/demo/files/logo-light.png 200'));
  });

  it("serves the demo edition's placeholder avatar as a PNG", async () => {
    const reply = await fetch(`${sim.url}/media/avatar.png`);
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('content-type'), 'image/png');
    assert.deepEqual(
      await bytes(reply),
      fs.readFileSync(path.join(__dirname, '../static/media/avatar.png')),
    );
  });

  it('answers a photo address with the photo of the user whose id it encrypts', async () => {
    const reply = await fetch(sim.url + photoPath(1001));
    assert.equal(reply.status, 200);
    assert.deepEqual(await bytes(reply), fs.readFileSync(path.join(FILES, 'photo-1001.png')));
    assert.equal(
      (await fetch(sim.url + photoPath(1001).replace('Handlers/UserPhoto', 'handlers/userphoto')))
        .status,
      200,
    );
    for (const wrong of [
      photoPath(999),
      '/demo/Handlers/UserPhoto.ashx?p=garbage&np=1',
      '/demo/Handlers/UserPhoto.ashx',
    ]) {
      assert.equal((await fetch(sim.url + wrong)).status, 404, wrong);
    }
    const otherKeys = {
      key: Buffer.alloc(32, 1).toString('base64'),
      iv: Buffer.alloc(16, 2).toString('base64'),
    };
    const sealedElsewhere = encodeURIComponent(encryptText('1001', otherKeys));
    assert.equal(
      (await fetch(`${sim.url}/demo/Handlers/UserPhoto.ashx?p=${sealedElsewhere}`)).status,
      404,
    );
  });

  it('answers the logo parameters with addresses on the origin the client used', async () => {
    const reply = await fetch(`${sim.url}/demo/api/system/GetSystemVariables`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Access-Token': 'WT1' },
      body: JSON.stringify([326, 327, 9999]),
    });
    assert.deepEqual(await reply.json(), [
      { code: '326', value: `${sim.url}/demo/files/logo-dark.png` },
      { code: '327', value: `${sim.url}/demo/files/logo-light.png` },
    ]);
    const unsigned = await postJson(`${sim.url}/demo/api/system/GetSystemVariables`, [326]);
    assert.equal(unsigned.status, 401);
  });

  const ratingAndDownloads = async () => {
    const reply = await fetch(`${sim.url}/demo/api/system/GetSystemVariables`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Access-Token': 'WT1' },
      body: JSON.stringify([267, 317, 351]),
    });
    return Object.fromEntries(
      ((await reply.json()) as { code: string; value: string }[]).map((row) => [
        row.code,
        row.value,
      ]),
    );
  };
  for (const [variant, expected] of [
    [undefined, { 267: '1', 317: '0', 351: '2' }],
    ['rating-always.json', { 267: '1', 317: '100', 351: '2' }],
    ['downloads-off.json', { 267: '0', 317: '0', 351: '2' }],
  ] as const) {
    it(`answers downloads and rating as ${variant ?? 'the demo company'} sets them`, async () => {
      if (variant) {
        const patch = JSON.parse(
          fs.readFileSync(path.join(path.dirname(DEMO_FIXTURES), variant), 'utf8'),
        );
        assert.equal((await postJson(`${sim.url}/__sim/fixtures`, patch)).status, 200);
      }
      assert.deepEqual(await ratingAndDownloads(), expected);
    });
  }

  it('tells a registered activity from another by the signed-in user', async () => {
    const check = (
      id: string | number,
      headers: Record<string, string> = { 'Access-Token': 'WT1', 'api-version': '2.0' },
    ) => fetch(`${sim.url}/demo/api/activities/${id}`, { headers });
    const registered = await (await check(5)).json();
    assert.deepEqual(
      [registered.activityList.activity.id, registered.activityList.activity.title],
      [5, 'İSG Eğitimi'],
    );
    assert.deepEqual(await (await check(6)).json(), { activityList: { activity: null } });
    assert.equal((await check(5, { 'Access-Token': 'WT1' })).status, 400);
    assert.equal((await check(5, { 'api-version': '2.0' })).status, 401);
  });

  it("answers the video sites' thumbnail interfaces for the fixture ids", async () => {
    const vimeo = await fetch(`${sim.url}/thumbs/vimeo/api/v2/video/76979871.xml`);
    assert.equal(vimeo.status, 200);
    assert.match(
      await vimeo.text(),
      new RegExp(
        `<thumbnail_medium> ${sim.url}/thumbs/images/vimeo-76979871.png </thumbnail_medium>`,
      ),
    );
    const unknown = await fetch(`${sim.url}/thumbs/vimeo/api/v2/video/1.xml`);
    assert.deepEqual([unknown.status, await unknown.text()], [404, '1 not found.']);

    const daily = await fetch(
      `${sim.url}/thumbs/dailymotion/video/x8demo1?fields=thumbnail_large_url`,
    );
    assert.deepEqual(await daily.json(), {
      id: 'x8demo1',
      thumbnail_large_url: `${sim.url}/thumbs/images/dailymotion-x8demo1.png`,
    });
    assert.equal(
      (await fetch(`${sim.url}/thumbs/dailymotion/video/x0?fields=thumbnail_large_url`)).status,
      404,
    );

    const thumbnail = fs.readFileSync(path.join(FILES, 'thumbnail.png'));
    for (const image of [
      '/thumbs/images/vimeo-76979871.png',
      '/thumbs/images/dailymotion-x8demo1.png',
      '/thumbs/youtube/vi/abc/hqdefault.jpg',
    ]) {
      assert.deepEqual(await bytes(await fetch(sim.url + image)), thumbnail, image);
    }
    assert.equal((await fetch(`${sim.url}/thumbs/images/vimeo-1.png`)).status, 404);
  });

  it("keeps the web error store's documents and lists them in the log", async () => {
    const document = { companyCode: 'demo', errorType: '"onError"' };
    const reply = await postJson(`${sim.url}/__sim/errors`, { collection: 'Errors', document });
    assert.equal(reply.status, 201);
    assert.deepEqual(await (await fetch(`${sim.url}/__sim/errors`)).json(), [
      { collection: 'Errors', document },
    ]);
    const entry = (await simLog(sim)).find((item) => item.path === '/__sim/errors');
    assert.ok(entry);
    assert.deepEqual(JSON.parse(entry.body), { collection: 'Errors', document });
    assert.equal((await postJson(`${sim.url}/__sim/errors`, { document })).status, 400);
  });
});

describe("fixtures of the helpers' services", () => {
  it('refuse a photo key of the wrong length', () => {
    const file = writeJson(path.join(tempDir(), 'fixtures.json'), {
      companies: [{ code: 'DEMO', name: 'a', photoKey: Buffer.alloc(16).toString('base64') }],
    });
    assert.throws(() => loadFixtures(file), /photoKey/);
  });
});

describe('streamed files of the offline downloads', () => {
  let sim: Simulator;
  before(async () => {
    sim = await startSimulator({ port: 0, fixturesPath: DEMO_FIXTURES, distDir: tempDir() });
  });
  after(() => sim.close());

  it('sends a ten-page PDF of exactly its size in several chunks, with its length', async () => {
    const reply = await fetch(`${sim.url}/demo/files/tiny.pdf`);
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('content-length'), '20480');
    const reader = reply.body!.getReader();
    const chunks: Uint8Array[] = [];
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
    }
    const body = Buffer.concat(chunks);
    assert.equal(body.length, 20480);
    assert.ok(chunks.length > 1);
    const text = body.toString('latin1');
    assert.equal(text.match(/\/Type \/Page /g)?.length, 10);
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    assert.equal(text.slice(xref, xref + 4), 'xref');
  });

  it('sends the video behind the boxes an MP4 file opens with', async () => {
    const body = await bytes(await fetch(`${sim.url}/demo/files/isg-video.mp4`));
    assert.equal(body.length, 5_242_880);
    assert.equal(body.subarray(4, 12).toString('latin1'), 'ftypisom');
    assert.equal(body.subarray(28, 32).toString('latin1'), 'mdat');
    assert.equal(body.readUInt32BE(24), 5_242_880 - 24);
  });

  it('stops a streamed file mid-way under a stall fault', async () => {
    await postJson(`${sim.url}/__sim/faults`, {
      path: '/demo/files/tiny.pdf',
      stallAfterBytes: 6000,
    });
    const leave = new AbortController();
    const reply = await fetch(`${sim.url}/demo/files/tiny.pdf`, { signal: leave.signal });
    assert.equal(reply.headers.get('content-length'), '20480');
    const reader = reply.body!.getReader();
    let received = 0;
    while (received < 6000) received += (await reader.read()).value!.length;
    assert.equal(received, 6000);
    // The file's later chunks come every 50 ms; none passes.
    const next = reader.read();
    const quiet = await Promise.race([
      next.then(() => false),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 400)),
    ]);
    assert.equal(quiet, true);
    leave.abort();
    await next.catch(() => undefined);
  });

  it('sends one without Content-Length, and leaves the company files as they were', async () => {
    const reply = await fetch(`${sim.url}/demo/files/isg-no-length.pdf`);
    assert.equal(reply.headers.get('content-length'), null);
    assert.equal((await bytes(reply)).length, 1_048_576);
    assert.equal((await fetch(`${sim.url}/demo/files/logo-light.png`)).status, 200);
    assert.equal((await fetch(`${sim.url}/demo/files/nothing.pdf`)).status, 404);
  });
});
