import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { DEMO_FIXTURES } from '../fixtures/schema';
import {
  appEnvelope,
  postSoap,
  resultOf,
  startTestSimulator,
  type TestSimulator,
} from '../testSupport';
import { demoServiceSettings } from './edition';

const DEMO = JSON.parse(fs.readFileSync(DEMO_FIXTURES, 'utf8'));
const DIRECTORY = '/directory/lms_mobileservice.asmx';
const KEY = demoServiceSettings().webServiceKey;
// What the app strips from a company service address to build image and portal addresses.
const MOBILE_SERVICE_PATH = /\/kurumsal60_service\/lms_mobileservice\.asmx$/;

describe('the company directory of the demo fixtures', () => {
  let sim: TestSimulator;
  before(async () => {
    sim = await startTestSimulator({ fixtures: DEMO, dist: null });
  });
  after(() => sim.close());

  async function lookup(
    code: string,
  ): Promise<{ CompanyID: number | null; CompanyServiceURL?: string }> {
    const reply = await postSoap(
      sim.url + DIRECTORY,
      appEnvelope('CheckIfCompanyExists', [
        ['CompanyMobileCode', code, 'text'],
        ['WebServiceKey', KEY, 'text'],
      ]),
    );
    assert.equal(reply.status, 200, reply.text);
    return JSON.parse(resultOf(reply.text, 'CheckIfCompanyExists')!);
  }

  async function soapOf(serviceUrl: string, operation: string): Promise<string> {
    const reply = await postSoap(
      serviceUrl,
      appEnvelope(operation, [['WebServiceKey', KEY, 'text']]),
    );
    assert.equal(reply.status, 200, reply.text);
    return resultOf(reply.text, operation)!;
  }

  for (const [code, saml] of [
    ['DEMO', 0],
    ['SAMLCO', 1],
  ] as const) {
    it(`${code} has a lower-case service address, a REST base and its own switches`, async () => {
      const company = await lookup(code);
      const service = company.CompanyServiceURL!;
      assert.match(service, MOBILE_SERVICE_PATH);
      const servicePath = new URL(service).pathname;
      assert.equal(servicePath, servicePath.toLowerCase());
      const restBase = await soapOf(service, 'GetApiUrl');
      assert.ok(restBase.startsWith(sim.url + '/'), restBase);
      assert.deepEqual(JSON.parse(await soapOf(service, 'GetCustomizationListBeforeLogin')), {
        130: 1,
        248: saml,
        272: 0,
        275: 0,
      });
      // The app's certificate-pin probe: a plain GET of either base, without a token.
      for (const base of [service, restBase]) {
        assert.equal((await fetch(base)).status, 200, base);
      }
    });
  }

  it('knows no other code, escaped special characters included', async () => {
    for (const code of ['XYZ', '<&>', 'DEMO<&>']) {
      assert.deepEqual(await lookup(code), { CompanyID: null });
    }
  });
});
