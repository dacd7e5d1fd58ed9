import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO_FIXTURES } from '../fixtures/schema';
import { startSimulator, type Simulator } from '../server';
import { tempDir } from '../testSupport';
import { demoSignInClientId, demoVideoRedirectUri } from './videoService';

const edition = require('../../editions/demo.json') as {
  settings: { browseContent: Record<string, string> };
};

describe('the demo edition before sign-in', () => {
  let sim: Simulator;
  before(async () => {
    sim = await startSimulator({ port: 0, fixturesPath: DEMO_FIXTURES, distDir: tempDir() });
  });
  after(() => sim.close());

  const token = async (clientid: string) => {
    const query = `nonce=0.5&redirectUri=${demoVideoRedirectUri()}`;
    const reply = await fetch(`${sim.url}/video/api/auth/token?${query}`, {
      method: 'POST',
      headers: { clientid, 'Content-Type': 'application/json' },
      body: '{}',
    });
    return { status: reply.status, body: (await reply.json()) as { Token?: string } };
  };

  it("answers the edition's client id and every language's promotional video", async () => {
    const issued = await token(demoSignInClientId());
    assert.equal(issued.status, 200);
    for (const language of ['0', '1', '2', '3', '4']) {
      const id = edition.settings.browseContent[language];
      const reply = await fetch(`${sim.url}/video/api/video/${id}`, {
        method: 'POST',
        headers: { token: issued.body.Token!, 'Content-Type': 'application/json' },
        body: '{}',
      });
      assert.equal(reply.status, 200, language);
      const info = (await reply.json()) as { VideoUri: string };
      assert.match(info.VideoUri, new RegExp(`^${sim.url}/media/clip(10|60)\\.webm$`), language);
      assert.equal((await fetch(info.VideoUri, { headers: { Range: 'bytes=0-0' } })).status, 206);
    }
  });

  it('refuses a client id it does not know', async () => {
    assert.equal((await token('0'.repeat(64))).status, 401);
  });

  it('serves the certificate page below the image base', async () => {
    const reply = await fetch(`${sim.url}/demo/files/certificate.html`);
    assert.equal(reply.status, 200);
    assert.match(reply.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await reply.text(), /id="certificate-title"/);
  });
});
