import assert from 'node:assert/strict';
import http, { type IncomingHttpHeaders } from 'node:http';
import { after, afterEach, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { chooseEncoding, isCompressible, withVary } from './compression';
import { appEnvelope, simLog, startTestSimulator, type TestSimulator } from './testSupport';

const DEMO_SERVICE = '/company/DEMO/lms_mobileservice.asmx';
const BUNDLE_PATH = '/_expo/static/js/web/entry-3f2a.js';
// Large enough to be worth compressing, and unlike any other file here.
const BUNDLE = Array.from(
  { length: 400 },
  (_, i) => `export const value${i} = ${JSON.stringify({ i, square: i * i })};`,
).join('\n');
const FONT = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7) % 13));
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(4096, 1),
]);
const WOFF2 = Buffer.alloc(4096, 2);

interface RawReply {
  status: number;
  headers: IncomingHttpHeaders;
  /** The bytes as they came over the wire, not decoded. */
  body: Buffer;
}

/** A request over node:http, which leaves the reply's bytes as they were sent. */
function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: options.method ?? 'GET', headers: options.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

function decoded(reply: RawReply): Buffer {
  switch (reply.headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(reply.body);
    case 'gzip':
      return zlib.gunzipSync(reply.body);
    case undefined:
      return reply.body;
    default:
      throw new Error(`unexpected encoding ${reply.headers['content-encoding']}`);
  }
}

describe('choosing the encoding of a reply', () => {
  const cases: [string | undefined, string | null][] = [
    [undefined, null],
    ['', null],
    ['identity', null],
    ['deflate', null],
    ['gzip', 'gzip'],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br, gzip;q=0.9', 'br'],
    ['BR', 'br'],
    ['br;q=0, gzip;q=0', null],
    ['br;q=0, *', 'gzip'],
    ['*', 'br'],
    ['*;q=0', null],
    ['gzip ; q=0.8 , br ; q=0.9', 'br'],
  ];
  for (const [header, expected] of cases) {
    it(`answers ${JSON.stringify(header)} with ${expected}`, () => {
      assert.equal(chooseEncoding(header), expected);
    });
  }

  const types: [string, boolean][] = [
    ['text/javascript; charset=utf-8', true],
    ['text/html; charset=utf-8', true],
    ['application/json; charset=utf-8', true],
    ['text/xml; charset=utf-8', true],
    ['application/soap+xml', true],
    ['image/svg+xml', true],
    ['font/ttf', true],
    ['image/png', false],
    ['image/jpeg', false],
    ['font/woff2', false],
    ['font/woff', false],
    ['video/mp4', false],
    ['application/pdf', false],
    ['application/octet-stream', false],
  ];
  for (const [type, expected] of types) {
    it(`${expected ? 'compresses' : 'leaves'} ${type}`, () => {
      assert.equal(isCompressible(type), expected);
    });
  }

  it('adds Accept-Encoding to Vary once', () => {
    assert.equal(withVary(undefined), 'Accept-Encoding');
    assert.equal(withVary('Origin'), 'Origin, Accept-Encoding');
    assert.equal(withVary('origin, accept-encoding'), 'origin, accept-encoding');
  });
});

describe('compressed replies', () => {
  let sim: TestSimulator;
  const undo: (() => void)[] = [];
  before(async () => {
    sim = await startTestSimulator({
      dist: {
        'index.html': '<!doctype html><div id="root"></div>',
        [BUNDLE_PATH.slice(1)]: BUNDLE,
        'assets/font.ttf': FONT,
        'assets/logo.png': PNG,
        'assets/face.woff2': WOFF2,
      },
    });
  });
  after(() => sim.close());
  afterEach(() => undo.splice(0).forEach((step) => step()));

  for (const [accepted, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    [undefined, undefined],
  ] as const) {
    it(`sends a script ${encoding ?? 'plain'} to a client accepting ${accepted ?? 'nothing'}`, async () => {
      // Twice: the second comes from the kept copy and must be the same bytes.
      for (let round = 0; round < 2; round++) {
        const reply = await rawRequest(sim.url + BUNDLE_PATH, {
          headers: accepted ? { 'Accept-Encoding': accepted } : {},
        });
        assert.equal(reply.status, 200);
        assert.equal(reply.headers['content-encoding'], encoding);
        assert.equal(reply.headers['content-type'], 'text/javascript; charset=utf-8');
        assert.equal(reply.headers.vary, 'Accept-Encoding');
        assert.equal(Number(reply.headers['content-length']), reply.body.length);
        if (encoding) assert.ok(reply.body.length < BUNDLE.length / 2);
        assert.equal(decoded(reply).toString('utf8'), BUNDLE);
      }
    });
  }

  it('compresses a TTF face, but never a PNG or WOFF2 file', async () => {
    const headers = { 'Accept-Encoding': 'gzip, br' };
    const font = await rawRequest(`${sim.url}/assets/font.ttf`, { headers });
    assert.equal(font.headers['content-encoding'], 'br');
    assert.deepEqual(decoded(font), FONT);
    for (const [file, bytes] of [
      ['/assets/logo.png', PNG],
      ['/assets/face.woff2', WOFF2],
    ] as const) {
      const reply = await rawRequest(sim.url + file, { headers });
      assert.equal(reply.headers['content-encoding'], undefined, file);
      assert.equal(reply.headers.vary, undefined, file);
      assert.deepEqual(reply.body, bytes, file);
    }
  });

  it('sends a tiny body as it is', async () => {
    const reply = await rawRequest(`${sim.url}/`, { headers: { 'Accept-Encoding': 'br' } });
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.equal(reply.body.toString('utf8'), '<!doctype html><div id="root"></div>');
  });

  it('answers a range request with the plain bytes', async () => {
    const reply = await rawRequest(sim.url + BUNDLE_PATH, {
      headers: { 'Accept-Encoding': 'br', Range: 'bytes=0-99' },
    });
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.ok(reply.body.toString('utf8').startsWith(BUNDLE.slice(0, 100)));
  });

  it('answers HEAD with the headers of the compressed reply and no body', async () => {
    const full = await rawRequest(sim.url + BUNDLE_PATH, { headers: { 'Accept-Encoding': 'br' } });
    const head = await rawRequest(sim.url + BUNDLE_PATH, {
      method: 'HEAD',
      headers: { 'Accept-Encoding': 'br' },
    });
    assert.equal(head.headers['content-encoding'], 'br');
    assert.equal(head.headers['content-length'], full.headers['content-length']);
    assert.equal(head.body.length, 0);
  });

  it('compresses a SOAP reply and logs the request as it came', async () => {
    const result = 'x'.repeat(50) + Array.from({ length: 200 }, (_, i) => `item-${i}`).join(';');
    undo.push(sim.soap.register('company', 'GetApiUrl', () => result));
    await fetch(`${sim.url}/__sim/log`, { method: 'DELETE' });
    const envelope = appEnvelope('GetApiUrl', [['WebServiceKey', 'k', 'text']]);
    const replies: RawReply[] = [];
    for (const accepted of ['gzip', 'br', undefined]) {
      replies.push(
        await rawRequest(sim.url + DEMO_SERVICE, {
          method: 'POST',
          headers: {
            'Content-Type': 'text/xml;charset=utf-8',
            ...(accepted ? { 'Accept-Encoding': accepted } : {}),
          },
          body: envelope,
        }),
      );
    }
    assert.deepEqual(
      replies.map((reply) => [reply.status, reply.headers['content-encoding']]),
      [
        [200, 'gzip'],
        [200, 'br'],
        [200, undefined],
      ],
    );
    const plain = replies[2].body.toString('utf8');
    assert.ok(plain.includes(`<GetApiUrlResult>${result}</GetApiUrlResult>`));
    for (const reply of replies) assert.equal(decoded(reply).toString('utf8'), plain);

    const log = await simLog(sim);
    assert.deepEqual(
      log.map((entry) => [entry.path, entry.status, entry.body, entry.headers['accept-encoding']]),
      [
        [DEMO_SERVICE, 200, envelope, 'gzip'],
        [DEMO_SERVICE, 200, envelope, 'br'],
        [DEMO_SERVICE, 200, envelope, undefined],
      ],
    );
  });

  it('compresses a REST reply', async () => {
    const items = Array.from({ length: 200 }, (_, i) => ({ id: i, title: `Activity ${i}` }));
    undo.push(sim.rest.route('GET', 'bulk', () => ({ items }), { open: true }));
    const reply = await rawRequest(`${sim.url}/api/DEMO/bulk`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    assert.equal(reply.status, 200, reply.body.toString('utf8'));
    assert.equal(reply.headers['content-encoding'], 'gzip');
    assert.deepEqual(JSON.parse(decoded(reply).toString('utf8')), { items });
  });

  it('sends the test controls plain, however large, whatever the client accepts', async () => {
    const reply = await rawRequest(`${sim.url}/__sim/log`, {
      headers: { 'Accept-Encoding': 'gzip, br' },
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.ok(reply.body.length > 1024);
    assert.ok(Array.isArray(JSON.parse(reply.body.toString('utf8'))));
  });
});
