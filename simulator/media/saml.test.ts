import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEMO_FIXTURES } from '../fixtures/schema';
import { startSimulator, type Simulator } from '../server';
import { postJson, tempDir } from '../testSupport';
import { FOREIGN_API } from './saml';

const FOLDER = '/samlco/aspx/saml2/';

/** The address a page moves on to, by script or by its auto-submitted form. */
function nextAddress(html: string): string {
  const scripted = /location\.replace\(("[^"]*")\)/.exec(html);
  if (scripted) return JSON.parse(scripted[1]) as string;
  const form =
    /<form method="get" action="([^"]+)"><input type="hidden" name="(\w+)" value="([^"]+)"/.exec(
      html,
    );
  assert.ok(form, `no way on in ${html}`);
  return `${form[1]}?${form[2]}=${encodeURIComponent(form[3])}`;
}

describe('the SAML sign-in pages of SAMLCO', () => {
  let sim: Simulator;
  before(async () => {
    sim = await startSimulator({ port: 0, fixturesPath: DEMO_FIXTURES, distDir: tempDir() });
  });
  after(() => sim.close());
  beforeEach(() => postJson(`${sim.url}/__sim/reset`, {}));

  const get = async (address: string) => {
    const reply = await fetch(sim.url + address, { redirect: 'manual' });
    return {
      status: reply.status,
      type: reply.headers.get('content-type'),
      text: await reply.text(),
    };
  };

  /** From the company's page to the identity provider's answer, with no HTTP redirect on the way. */
  async function signIn(username: string, password: string): Promise<string> {
    const start = await get(`${FOLDER}index.aspx?m=1`);
    assert.equal(start.status, 200);
    const login = nextAddress(start.text);
    assert.equal(login, '/idp/login?RelayState=samlco');
    const form = await get(login);
    assert.match(form.text, /<input name="username"/);
    const reply = await fetch(sim.url + login, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username, password }).toString(),
      redirect: 'manual',
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('set-cookie'), null);
    return reply.text();
  }

  async function resultOf(username: string): Promise<{ address: string; text: string }> {
    let address = nextAddress(await signIn(username, 'Saml123!'));
    for (let hop = 0; !address.includes('login_saml'); hop++) {
      assert.ok(hop < 3, 'the chain ends');
      address = nextAddress((await get(address)).text);
    }
    return { address, text: (await get(address)).text };
  }

  it('ends at the result page with the sign-in record, once', async () => {
    const { address, text } = await resultOf('saml1');
    assert.match(address, /^\/samlco\/aspx\/saml2\/login_saml\?s=[\w-]+$/);
    const [record] = JSON.parse(text) as Record<string, unknown>[];
    assert.deepEqual(
      {
        userID: record.userID,
        userWebApiToken: record.userWebApiToken,
        userToken: record.userToken,
        companyServicePassword: record.companyServicePassword,
        webApiURL: record.webApiURL,
      },
      {
        userID: 2001,
        userWebApiToken: 'WT2001',
        userToken: 'UT2001',
        companyServicePassword: 'OWN-SAMLCO',
        webApiURL: `${sim.url}/samlco/api/`,
      },
    );
    assert.equal((await get(address)).text, '[]');
  });

  it('keeps a wrong password on the identity provider page', async () => {
    const html = await signIn('saml1', 'wrong');
    assert.match(html, /role="alert"/);
    assert.match(html, /<input name="username"/);
  });

  const results: [string, (text: string, address: string) => void][] = [
    ['oops', (text) => assert.equal(text, 'oops')],
    ['[]', (text) => assert.equal(text, '[]')],
    [
      'foreignApi',
      (text) =>
        assert.equal((JSON.parse(text) as { webApiURL: string }[])[0].webApiURL, FOREIGN_API),
    ],
    [
      'idpResult',
      (text, address) => {
        assert.match(address, /^\/idp\/login_saml\?s=/);
        assert.equal((JSON.parse(text) as { userID: number }[])[0].userID, 2001);
      },
    ],
  ];
  for (const [samlResult, check] of results) {
    it(`answers the "${samlResult}" result as the fixture says`, async () => {
      await postJson(`${sim.url}/__sim/fixtures`, { companies: [{ code: 'SAMLCO', samlResult }] });
      const { address, text } = await resultOf('saml1');
      check(text, address);
    });
  }
});
