/*
 * Drives the sign-in and device operations over HTTP against a running simulator, after checking
 * that the demo edition's namespaces and key reach the service settings and the description. The
 * helpers build envelopes, post them and pick the operation's Result text or the fault out of the
 * reply. One simulator serves the whole second suite and is reset before each test, so expected
 * tokens such as UT1 and WT1 hold only while no earlier step of the same test has expired them.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEMO_FIXTURES } from '../fixtures/schema';
import {
  appEnvelope,
  faultOf,
  postJson,
  postSoap,
  resultOf,
  type Child,
  startTestSimulator,
  type TestSimulator,
} from '../testSupport';
import { demoServiceSettings, withEditionNamespaces } from './edition';
import { readOperationShapes } from './envelopeCheck';

const DEMO = JSON.parse(fs.readFileSync(DEMO_FIXTURES, 'utf8'));
const SERVICE = '/demo/kurumsal60_service/lms_mobileservice.asmx';
const DIRECTORY = '/directory/lms_mobileservice.asmx';
const settings = demoServiceSettings();
const KEY = settings.webServiceKey;

/**
 * The key goes first because checkEnvelope refuses children out of order. CheckIfCompanyExists
 * takes its key after the company code, so its envelopes are written out by hand.
 */
const keyed = (children: Child[]): Child[] => [['WebServiceKey', KEY, 'text'], ...children];
const signIn = (userCode: string, password: string) =>
  appEnvelope(
    'CheckIfUserExists',
    keyed([
      ['userCode', userCode, 'text'],
      ['userPassword', password, 'text'],
    ]),
  );
/**
 * These operations carry no web-service key: owner password, user id and token together are the
 * proof. The namespace must follow the operation, since checkEnvelope refuses
 * UpdateUserMobileAppVersion under the general one.
 */
const device = (
  operation: string,
  owner: string,
  userId: string,
  token: string,
  extra: Child[] = [],
) =>
  appEnvelope(
    operation,
    [
      ...(operation === 'UpdateUserMobilPushID'
        ? ([['newPushID', 'push-1', 'cdata']] as Child[])
        : []),
      ['OwnerPassword', owner, 'cdata'],
      ['userCode', userId, 'cdata'],
      ['appCode', '4', 'cdata'],
      ['userToken', token, 'cdata'],
      ...extra,
    ],
    operation === 'UpdateUserMobileAppVersion' ? settings.appVersionNamespace : settings.namespace,
  );

describe('the service settings of the demo edition', () => {
  it('writes the edition namespaces over the written ones, soapAction included', () => {
    const wsdl = fs.readFileSync(path.resolve(__dirname, '../wsdl/company.wsdl'), 'utf8');
    // Two invented namespaces that differ from each other show which of the two replacements each
    // operation received.
    const moved = withEditionNamespaces(wsdl, {
      namespace: 'urn:lms/',
      appVersionNamespace: 'urn:lms/version/',
      webServiceKey: 'k',
    });
    const shapes = readOperationShapes(moved);
    assert.equal(shapes.get('GetApiUrl')?.namespace, 'urn:lms/');
    assert.equal(shapes.get('UpdateUserMobileAppVersion')?.namespace, 'urn:lms/version/');
    assert.match(moved, /soapAction="urn:lms\/version\/UpdateUserMobileAppVersion"/);
    assert.doesNotMatch(moved, /"http:\/\/tempuri/);
  });

  it('takes the namespaces and the key from editions/demo.json', () => {
    const edition = JSON.parse(
      fs.readFileSync(path.resolve(__dirname, '../../editions/demo.json'), 'utf8'),
    );
    // The namespace is decoded with Buffer here, not with the hexToString that demoServiceSettings
    // uses, so a mistake in that helper would show up as a difference.
    assert.deepEqual(settings, {
      namespace: Buffer.from(edition.wsdlTargetNameSpace, 'hex').toString('utf8'),
      appVersionNamespace: edition.settings.appVersionNamespace,
      webServiceKey: edition.settings.webServiceKey,
    });
  });
});

describe('the sign-in operations of the demo company', () => {
  let sim: TestSimulator;
  const soap = (envelope: string, servicePath = SERVICE) =>
    postSoap(sim.url + servicePath, envelope);
  // For operations whose Result text is JSON. The status is asserted first, with the reply as
  // message, so a fault is shown in full and not as a parse error; plain texts such as
  // InvalidToken go through soap and resultOf.
  const json = async (envelope: string, operation: string, servicePath = SERVICE) => {
    const reply = await soap(envelope, servicePath);
    assert.equal(reply.status, 200, reply.text);
    return JSON.parse(resultOf(reply.text, operation)!);
  };

  before(async () => {
    sim = await startTestSimulator({ fixtures: DEMO, dist: null });
  });
  after(() => sim.close());
  beforeEach(async () => {
    await fetch(`${sim.url}/__sim/reset`, { method: 'POST' });
  });

  it('finds a company on the directory by its code in any case, with its service on our origin', async () => {
    const lookup = (code: string) =>
      json(
        appEnvelope('CheckIfCompanyExists', [
          ['CompanyMobileCode', code, 'text'],
          ['WebServiceKey', KEY, 'text'],
        ]),
        'CheckIfCompanyExists',
        DIRECTORY,
      );
    assert.deepEqual(await lookup('demo'), {
      CompanyID: 12,
      CompanyServiceURL: sim.url + SERVICE,
    });
    assert.deepEqual(await lookup('NOPE'), { CompanyID: null });
  });

  // Each row holds a label, the service path, the envelope and the reason expected in the fault.
  // The sign-in row can do without a user code because checkEnvelope lets children be left out, so
  // the wrong key is what gets refused.
  const refusals: [string, string, string, RegExp][] = [
    [
      'no key',
      DIRECTORY,
      appEnvelope('CheckIfCompanyExists', [['CompanyMobileCode', 'DEMO', 'text']]),
      /missing/,
    ],
    [
      'a wrong key',
      SERVICE,
      appEnvelope('GetApiUrl', [['WebServiceKey', 'wrong', 'text']]),
      /not valid/,
    ],
    [
      'an empty key',
      SERVICE,
      appEnvelope('GetCustomizationListBeforeLogin', [['WebServiceKey', '', 'text']]),
      /missing/,
    ],
    [
      'a wrong key at sign-in',
      SERVICE,
      appEnvelope('CheckIfUserExists', [['WebServiceKey', 'x', 'text']]),
      /not valid/,
    ],
    [
      'no key with a token',
      SERVICE,
      appEnvelope('CheckSSOToken', [['userToken', 'SSO-DEMO-1', 'text']]),
      /missing/,
    ],
  ];
  for (const [what, servicePath, envelope, reason] of refusals) {
    it(`answers a SOAP fault for ${what}`, async () => {
      const reply = await soap(envelope, servicePath);
      assert.equal(reply.status, 500);
      // The fault must name WebServiceKey and then the reason; a reply without a fault fails the
      // match too.
      assert.match(
        faultOf(reply.text)?.faultstring ?? '',
        new RegExp(`WebServiceKey.*${reason.source}`),
      );
    });
  }

  it('answers the REST address and the pre-sign-in map, on the service path in any case', async () => {
    // Only the request path is in capitals; the REST address must still come back in lower case,
    // so it cannot be an echo of that path.
    const reply = await soap(appEnvelope('GetApiUrl', keyed([])), SERVICE.toUpperCase());
    assert.equal(resultOf(reply.text, 'GetApiUrl'), `${sim.url}/demo/api/`);
    assert.deepEqual(
      await json(
        appEnvelope('GetCustomizationListBeforeLogin', keyed([])),
        'GetCustomizationListBeforeLogin',
      ),
      { 130: 1, 248: 0, 272: 0, 275: 0 },
    );
  });

  it('signs in with the code and password as sent, special characters included', async () => {
    const [demo] = await json(signIn('DEMO', 'Demo123!'), 'CheckIfUserExists');
    assert.deepEqual(demo, {
      userID: 1001,
      userCode: 'demo',
      userName: 'Deniz',
      userSurname: 'Yılmaz',
      userToken: 'UT1',
      userWebApiToken: 'WT1',
      webApiURL: `${sim.url}/demo/api/`,
      companyServicePassword: 'OWN1',
      companyUniqueName: 'DEMO',
      userLanguageCode: 1,
      passwordExpired: false,
      dontAskOldPass: false,
      userIsBlocked: 0,
      hasTwoFactorValidation: 0,
      twoFactorValidationTimeoutMinute: 3,
    });
    const [ece] = await json(signIn(`ece&<>"'`, `P&<>"'ss1`), 'CheckIfUserExists');
    assert.equal(ece.userID, 1002);
    // User codes match in any case, as DEMO did above, but passwords do not: a small d is enough
    // to get the empty list.
    assert.deepEqual(await json(signIn('demo', 'demo123!'), 'CheckIfUserExists'), []);
    // Guards against decoding twice: a second pass would turn &amp; into & and match the real code
    // of user 1002.
    assert.deepEqual(await json(signIn(`ece&amp;<>"'`, `P&<>"'ss1`), 'CheckIfUserExists'), []);
  });

  it('takes a single-sign-on token once', async () => {
    const sso = () =>
      json(
        appEnvelope('CheckSSOToken', keyed([['userToken', 'SSO-DEMO-1', 'text']])),
        'CheckSSOToken',
      );
    // Order matters: the first call spends the token, the second finds nothing and gets an empty
    // list, not a fault.
    assert.equal((await sso())[0].userID, 1001);
    assert.deepEqual(await sso(), []);
  });

  // Each failing row changes one value of the matching row. User 1002 exists, so that row shows
  // that a token counts only for its own user.
  const deviceCases: [string, string, string, string, string][] = [
    ['all three match', 'OWN1', '1001', 'UT1', 'true'],
    ['a wrong owner password', 'OWN2', '1001', 'UT1', 'false'],
    ['another user id', 'OWN1', '1002', 'UT1', 'false'],
    ['a wrong token', 'OWN1', '1001', 'UT9', 'false'],
  ];
  for (const operation of [
    'UpdateUserMobilPushID',
    'UpdateUserMobileAppVersion',
    'UpdateUserMobileUUID',
    'DeleteUserAccount',
  ]) {
    it(`${operation} answers "true" only when owner password, user id and token match`, async () => {
      for (const [what, owner, id, token, expected] of deviceCases) {
        const reply = await soap(device(operation, owner, id, token));
        assert.equal(resultOf(reply.text, operation), expected, `${what}: ${reply.text}`);
      }
    });
  }

  it('in InvalidToken mode answers the stale token so until a sign-in issues a fresh one', async () => {
    const expire = await postJson(`${sim.url}/__sim/tokens`, { expire: 'soap', userID: 1001 });
    assert.equal(expire.status, 200);
    const push = async (token: string) =>
      resultOf(
        (await soap(device('UpdateUserMobilPushID', 'OWN1', '1001', token))).text,
        'UpdateUserMobilPushID',
      );
    const renew = (token: string) =>
      postJson(`${sim.url}/demo/api/token`, {
        appCode: 4,
        RefreshToken: { UserToken: token, UserId: 1001, MobileUUID: 'u' },
      });

    assert.equal(await push('UT1'), 'InvalidToken');
    // No OwnerPassword is sent, so the handler alone would answer false; InvalidToken shows that
    // the endpoint tests for a stale token before any handler runs.
    const course = await soap(
      appEnvelope('GetCourseDataEnc', [
        ['command', 'getParam', 'cdata'],
        ['userCode', '1001', 'cdata'],
        ['userToken', 'UT1', 'cdata'],
      ]),
    );
    assert.equal(resultOf(course.text, 'GetCourseDataEnc'), 'InvalidToken');
    assert.equal((await renew('UT1')).status, 401);

    const [record] = await json(signIn('demo', 'Demo123!'), 'CheckIfUserExists');
    assert.deepEqual([record.userToken, record.userWebApiToken], ['UT1-s1', 'WT2']);
    assert.equal(await push('UT1-s1'), 'true');
    // Once replaced, UT1 is no longer stale but simply wrong, so the answer changes from
    // InvalidToken to false.
    assert.equal(await push('UT1'), 'false');
    assert.equal((await renew('UT1-s1')).status, 200);
    const [again] = await json(signIn('demo', 'Demo123!'), 'CheckIfUserExists');
    // A sign-in replaces only a stale token: with UT1-s1 still valid, the next one hands out the
    // same.
    assert.equal(again.userToken, 'UT1-s1');
  });

  it('lets a fault name the one operation it hits on its endpoint path', async () => {
    const fault = await postJson(`${sim.url}/__sim/faults`, {
      path: SERVICE,
      operation: 'GetApiUrl',
      status: 500,
      body: 'down',
    });
    assert.equal(fault.status, 201);
    // This call on the same path must neither be hit by the fault nor use it up; the first
    // GetApiUrl after it does, and the second gets through again.
    const other = await soap(appEnvelope('GetCustomizationListBeforeLogin', keyed([])));
    assert.equal(other.status, 200);
    assert.deepEqual([(await soap(appEnvelope('GetApiUrl', keyed([])))).status], [500]);
    assert.equal((await soap(appEnvelope('GetApiUrl', keyed([])))).status, 200);
  });
});
