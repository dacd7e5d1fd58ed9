/*
 * Drives the simulator's SOAP endpoints over real HTTP and checks both what handlers receive and
 * what callers get back. One simulator, started with no operations installed, serves the whole
 * main suite, so a test first registers its own handlers and then sends a request. Requests come
 * either from a node-soap client built from the served description or from hand-made envelopes,
 * and replies are read as a result text or as a fault. Registrations and recorded calls are shared
 * between tests and are cleared after each one, which keeps a handler from leaking into a test
 * that expects none.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';
import * as soap from 'soap';

import { companyAddresses } from '../fixtures/schema';
import {
  appEnvelope,
  faultOf,
  postSoap,
  resultOf,
  simLog,
  startTestSimulator,
  TEMPURI,
  type TestSimulator,
} from '../testSupport';
import {
  COMPANY_OPERATIONS,
  DIRECTORY_OPERATIONS,
  rawSoapReply,
  SoapFault,
  type CompanyCall,
  type SoapCall,
} from './registry';

/**
 * The directory has a single address, while a company service carries the company code as a path
 * segment, which is how a request selects its company.
 */
const DIRECTORY = '/directory/lms_mobileservice.asmx';
const DEMO_SERVICE = '/company/DEMO/lms_mobileservice.asmx';
const ACME_SERVICE = '/company/ACME/lms_mobileservice.asmx';
/**
 * UpdateUserMobileAppVersion is the one operation here whose envelope uses this namespace; the
 * others use TEMPURI, and the refusal table checks that the two are not interchangeable.
 */
const APP_VERSION_NS = 'http://tempuri.org/appversion/';

describe('the service descriptions', () => {
  const edition = JSON.parse(
    fs.readFileSync(path.resolve(__dirname, '../../editions/demo.json'), 'utf8'),
  );
  // The edition file holds the namespace as hex of its UTF-8 text, so it has to be decoded before
  // it can be compared with TEMPURI.
  const editionNamespace = Buffer.from(edition.wsdlTargetNameSpace, 'hex').toString('utf8');

  for (const file of ['directory.wsdl', 'company.wsdl']) {
    it(`${file} is in the namespace the demo edition writes its envelopes in`, () => {
      const wsdl = fs.readFileSync(path.resolve(__dirname, '../wsdl', file), 'utf8');
      // Comparing the edition and the description with the same constant ties them to each other:
      // changing the namespace on one side alone fails here.
      assert.equal(editionNamespace, TEMPURI);
      assert.match(wsdl, new RegExp(`<wsdl:definitions[^>]*targetNamespace="${TEMPURI}"`));
    });
  }
});

describe('SOAP services', () => {
  let sim: TestSimulator;
  // Filled by `echo` alone, so an empty array proves that no handler registered with it ran.
  const calls: SoapCall[] = [];
  // Undo functions returned by `register`; a test that registers a handler pushes its undo here
  // instead of cleaning up itself.
  const unregister: (() => void)[] = [];
  // Sends back what the handler was given, so a test can check the parsed request from the reply.
  // A directory call has no company, hence the check on `service` before `company` is read.
  const echo = (call: SoapCall) => {
    calls.push(call);
    return {
      operation: call.operation,
      company: call.service === 'company' ? call.company.code : null,
      args: call.args,
    };
  };

  // The bare machinery: no operation of the platform is registered here.
  before(async () => {
    // With no installers the registry starts empty. The "not implemented" test depends on that,
    // and the other tests can register any operation themselves.
    sim = await startTestSimulator({ installers: [] });
  });
  after(() => sim.close());
  afterEach(() => {
    // `splice(0)` empties the array while handing over its contents, so each undo runs once and is
    // not repeated after the next test.
    unregister.splice(0).forEach((undo) => undo());
    // Emptied in place because `echo` keeps pushing to this same array.
    calls.length = 0;
  });

  describe('reached by a node-soap client from ?wsdl', () => {
    it('answers the directory at the address its description gives', async () => {
      unregister.push(
        sim.soap.register('directory', 'CheckIfCompanyExists', (call) => ({
          CompanyID: 7,
          asked: call.args.CompanyMobileCode,
        })),
      );
      const wsdl = await (await fetch(`${sim.url}${DIRECTORY}?wsdl`)).text();
      // The client posts to the address given in the description, so it must be the URL this run
      // listens on and not a fixed one from the file.
      assert.match(wsdl, new RegExp(`<soap:address location="${sim.url}${DIRECTORY}"`));

      const client = await soap.createClientAsync(`${sim.url}${DIRECTORY}?wsdl`);
      const [result] = await client.CheckIfCompanyExistsAsync({
        CompanyMobileCode: 'DEMO',
        mobileUUID: 'u-1',
        appVersion: '1.5',
      });
      // An object returned by a handler travels as JSON text inside the result element, so it is
      // parsed before comparing.
      assert.deepEqual(JSON.parse(result.CheckIfCompanyExistsResult), {
        CompanyID: 7,
        asked: 'DEMO',
      });
    });

    it("answers each company on its own path, handing the handler that company and the caller's origin", async () => {
      unregister.push(
        sim.soap.register(
          'company',
          'GetApiUrl',
          (call) => companyAddresses(call.company, call.origin).restBaseUrl,
        ),
      );
      // One registration answers both paths; only the company handed to the handler differs,
      // giving `/api/DEMO/` for the first and `/api/ACME/` for the second.
      for (const [servicePath, code] of [
        [DEMO_SERVICE, 'DEMO'],
        [ACME_SERVICE, 'ACME'],
      ]) {
        // Upper case here and lower case for the client below: both spellings of the query must
        // return the description.
        const wsdl = await (await fetch(`${sim.url}${servicePath}?WSDL`)).text();
        assert.match(wsdl, new RegExp(`<soap:address location="${sim.url}${servicePath}"`));
        const client = await soap.createClientAsync(`${sim.url}${servicePath}?wsdl`);
        const [result] = await client.GetApiUrlAsync({ WebServiceKey: 'k' });
        // A handler that returns a string is answered with that bare text, so there is no JSON to
        // parse here.
        assert.equal(result.GetApiUrlResult, `${sim.url}/api/${code}/`);
      }
    });
  });

  describe('reached by envelopes written as the app writes them', () => {
    it('hands the handler the exact texts of escaped elements and of split CDATA sections', async () => {
      unregister.push(sim.soap.register('company', 'CheckIfUserExists', echo));
      unregister.push(sim.soap.register('company', 'UpdateUserMobilPushID', echo));
      // Leading and trailing spaces catch any trimming, and the markup characters and quotes catch
      // an escape that is undone twice or not at all.
      const password = ` p&ss<wo>rd"'1 `;
      const login = await postSoap(
        sim.url + DEMO_SERVICE,
        appEnvelope('CheckIfUserExists', [
          ['WebServiceKey', 'Tm#4kQ9z', 'text'],
          ['userCode', 'ali&veli', 'text'],
          ['userPassword', password, 'text'],
          ['mobileUUID', '', 'text'],
        ]),
      );
      assert.equal(login.status, 200, login.text);
      // The empty `mobileUUID` must arrive as an empty string, not vanish from the arguments.
      assert.deepEqual(JSON.parse(resultOf(login.text, 'CheckIfUserExists')!), {
        operation: 'CheckIfUserExists',
        company: 'DEMO',
        args: {
          WebServiceKey: 'Tm#4kQ9z',
          userCode: 'ali&veli',
          userPassword: password,
          mobileUUID: '',
        },
      });

      // `]]>` closes a CDATA section, so this text cannot sit in a single one. It occurs in the
      // middle and at the very end, and the parser has to join the pieces without losing a
      // character at either place.
      const token = 'fcm:ab]]>cd]]>';
      const push = await postSoap(
        sim.url + ACME_SERVICE,
        appEnvelope('UpdateUserMobilPushID', [
          ['newPushID', token, 'cdata'],
          ['OSType', '2', 'cdata'],
          ['userToken', 'tok<>&', 'cdata'],
        ]),
      );
      const pushed = JSON.parse(resultOf(push.text, 'UpdateUserMobilPushID')!);
      assert.equal(pushed.company, 'ACME');
      assert.deepEqual(pushed.args, { newPushID: token, OSType: '2', userToken: 'tok<>&' });
    });

    it('accepts the app-version update in its own namespace', async () => {
      unregister.push(sim.soap.register('company', 'UpdateUserMobileAppVersion', () => 'ok'));
      const reply = await postSoap(
        sim.url + DEMO_SERVICE,
        appEnvelope(
          'UpdateUserMobileAppVersion',
          [['appVersion', '3.1.0', 'text']],
          APP_VERSION_NS,
        ),
      );
      assert.equal(reply.status, 200);
      assert.equal(resultOf(reply.text, 'UpdateUserMobileAppVersion'), 'ok');
    });

    it('answers a raw reply exactly as the handler wrote it', async () => {
      // The text has no closing Envelope tag, so a server that parsed, rebuilt or wrapped it could
      // not return the same string.
      const xml =
        '<?xml version="1.0"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>InvalidToken</soap:Body>';
      unregister.push(sim.soap.register('company', 'GetCourseDataEnc', () => rawSoapReply(xml)));
      const reply = await postSoap(
        sim.url + DEMO_SERVICE,
        appEnvelope('GetCourseDataEnc', [['command', 'getParam', 'cdata']]),
      );
      assert.deepEqual(reply, { status: 200, text: xml });
    });
  });

  describe('faults', () => {
    it('answers "not implemented" for every operation nobody registered', async () => {
      const all: [string, readonly string[]][] = [
        [DIRECTORY, DIRECTORY_OPERATIONS],
        [DEMO_SERVICE, COMPANY_OPERATIONS],
      ];
      for (const [servicePath, operations] of all) {
        for (const operation of operations) {
          // The wrong namespace would be refused earlier as "not an operation", with a client
          // fault, and the missing handler would never be reached.
          const namespace = operation === 'UpdateUserMobileAppVersion' ? APP_VERSION_NS : TEMPURI;
          const reply = await postSoap(
            sim.url + servicePath,
            appEnvelope(operation, [], namespace),
          );
          // The operation name is the assertion message, so a failure inside the loop shows which
          // operation caused it.
          assert.equal(reply.status, 500, operation);
          assert.deepEqual(faultOf(reply.text), {
            faultcode: 'soap:Server',
            faultstring: `${operation} is not implemented by the simulator`,
          });
        }
      }
    });

    it("turns a handler's failure into a fault", async () => {
      unregister.push(
        sim.soap.register('company', 'CheckSSOToken', () => {
          // The code chosen by the handler must reach the caller, and the angle brackets must be
          // escaped in the reply to read back unchanged.
          throw new SoapFault('Token <expired>', 'soap:Client');
        }),
      );
      unregister.push(
        sim.soap.register('company', 'GetApiUrl', async () => {
          // A plain error carries no fault code, so it becomes `soap:Server` with its message. The
          // handler is async, which also covers a rejected promise.
          throw new Error('disk full');
        }),
      );
      const sso = await postSoap(sim.url + DEMO_SERVICE, appEnvelope('CheckSSOToken', []));
      assert.deepEqual(
        [sso.status, faultOf(sso.text)],
        [500, { faultcode: 'soap:Client', faultstring: 'Token <expired>' }],
      );
      const api = await postSoap(sim.url + DEMO_SERVICE, appEnvelope('GetApiUrl', []));
      assert.deepEqual(
        [api.status, faultOf(api.text)],
        [500, { faultcode: 'soap:Server', faultstring: 'disk full' }],
      );
    });

    const SOAP_NS = 'xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"';
    // Each row gives a test title, a path, an envelope and the expected fault text. The first row
    // differs from the real namespace only by the missing final slash. Child elements must be
    // known, qualified, in the described order and given once; in the "unqualified children" row
    // the `t:` prefix covers only the operation, so the child is reported with an empty namespace,
    // `{}`.
    const refused: [what: string, servicePath: string, envelope: string, reason: RegExp][] = [
      [
        'an operation in the wrong namespace',
        DEMO_SERVICE,
        appEnvelope('GetApiUrl', [], 'http://tempuri.org'),
        /\{http:\/\/tempuri\.org\}GetApiUrl is not an operation/,
      ],
      [
        'the app-version update in the common namespace',
        DEMO_SERVICE,
        appEnvelope('UpdateUserMobileAppVersion', [], TEMPURI),
        /is not an operation/,
      ],
      [
        'a company operation sent to the directory',
        DIRECTORY,
        appEnvelope('GetApiUrl', []),
        /is not an operation/,
      ],
      [
        'a misspelt element',
        DEMO_SERVICE,
        appEnvelope('CheckIfUserExists', [['userPasword', 'x', 'text']]),
        /\{http:\/\/tempuri\.org\/\}userPasword is not expected/,
      ],
      [
        'elements out of order',
        DEMO_SERVICE,
        appEnvelope('CheckIfUserExists', [
          ['userPassword', 'x', 'text'],
          ['userCode', 'y', 'text'],
        ]),
        /userCode is not expected/,
      ],
      [
        'an element given twice',
        DEMO_SERVICE,
        appEnvelope('GetApiUrl', [
          ['WebServiceKey', 'a', 'text'],
          ['WebServiceKey', 'b', 'text'],
        ]),
        /WebServiceKey is not expected/,
      ],
      [
        'unqualified children',
        DEMO_SERVICE,
        `<soap:Envelope ${SOAP_NS}><soap:Body><t:GetApiUrl xmlns:t="${TEMPURI}"><WebServiceKey>k</WebServiceKey></t:GetApiUrl></soap:Body></soap:Envelope>`,
        /\{\}WebServiceKey is not expected/,
      ],
      [
        'a SOAP 1.2 envelope',
        DEMO_SERVICE,
        `<soap:Envelope xmlns:soap="http://www.w3.org/2003/05/soap-envelope"><soap:Body><GetApiUrl xmlns="${TEMPURI}"/></soap:Body></soap:Envelope>`,
        /not a SOAP 1\.1 Envelope/,
      ],
      [
        'an envelope without a body',
        DEMO_SERVICE,
        `<soap:Envelope ${SOAP_NS}></soap:Envelope>`,
        /no SOAP 1\.1 Body/,
      ],
      [
        'text that is not XML',
        DEMO_SERVICE,
        `<soap:Envelope ${SOAP_NS}><soap:Body><GetApiUrl>`,
        /not well-formed/,
      ],
    ];
    for (const [what, servicePath, envelope, reason] of refused) {
      it(`refuses ${what} before any handler runs`, async () => {
        // The handlers are in place so that a request slipping past the checks would be recorded
        // in `calls`, and so that a refusal cannot be mistaken for an unregistered operation.
        for (const operation of [
          'GetApiUrl',
          'CheckIfUserExists',
          'UpdateUserMobileAppVersion',
        ] as const) {
          unregister.push(
            sim.soap.register('company', operation, echo as (call: CompanyCall) => object),
          );
        }
        unregister.push(sim.soap.register('directory', 'CheckIfCompanyExists', echo));
        const reply = await postSoap(sim.url + servicePath, envelope);
        assert.equal(reply.status, 500);
        const fault = faultOf(reply.text);
        // `soap:Client` blames the request; a missing handler or a plain error would give
        // `soap:Server`.
        assert.equal(fault?.faultcode, 'soap:Client');
        assert.match(fault?.faultstring ?? '', reason);
        assert.deepEqual(calls, []);
      });
    }

    it('refuses a SOAPAction that names another operation, and takes the matching one', async () => {
      unregister.push(sim.soap.register('company', 'GetApiUrl', () => 'fine'));
      const envelope = appEnvelope('GetApiUrl', []);
      // The body asks for GetApiUrl while the header names CheckSSOToken. The header value is the
      // namespace followed by the operation, in quotes.
      const wrong = await postSoap(sim.url + DEMO_SERVICE, envelope, {
        SOAPAction: `"${TEMPURI}CheckSSOToken"`,
      });
      assert.match(faultOf(wrong.text)?.faultstring ?? '', /SOAPAction/);
      const right = await postSoap(sim.url + DEMO_SERVICE, envelope, {
        SOAPAction: `"${TEMPURI}GetApiUrl"`,
      });
      assert.equal(resultOf(right.text, 'GetApiUrl'), 'fine');
    });

    it('refuses a body that is not sent as text/xml', async () => {
      // The envelope itself is valid, so the content type alone has to cause the 415.
      const reply = await fetch(sim.url + DEMO_SERVICE, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: appEnvelope('GetApiUrl', []),
      });
      assert.equal(reply.status, 415);
    });
  });

  it('answers 404 for a company the fixtures do not hold, and logs every SOAP request', async () => {
    // The simulator is shared, so requests logged by earlier tests must go before the exact list
    // below can hold.
    await fetch(`${sim.url}/__sim/log`, { method: 'DELETE' });
    const reply = await postSoap(
      `${sim.url}/company/NOPE/lms_mobileservice.asmx`,
      appEnvelope('GetApiUrl', []),
    );
    assert.equal(reply.status, 404);
    await fetch(`${sim.url}${DEMO_SERVICE}?wsdl`);
    // The log keeps the path without its query, so the `?wsdl` request appears as the plain
    // service path.
    assert.deepEqual(
      (await simLog(sim)).map((entry) => [entry.method, entry.path, entry.status]),
      [
        ['POST', '/company/NOPE/lms_mobileservice.asmx', 404],
        ['GET', DEMO_SERVICE, 200],
      ],
    );
  });
});
