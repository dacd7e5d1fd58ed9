import {
  ENVELOPE_HEAD,
  ENVELOPE_TAIL,
  jsonReplyOf,
  loadSoap,
  replyOf,
  type SoapHarness,
} from './soapTestKit';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const TNS = 'xmlns="http://tempuri.org/"';
const KEY = '<WebServiceKey>Tm#4kQ9z</WebServiceKey>';
const DEVICE =
  '<mobileUUID>15343</mobileUUID><applicationID>4</applicationID><OSType>0</OSType><appVersion>1.5</appVersion>';

describe('the envelope of each operation', () => {
  let harness: SoapHarness;

  beforeEach(() => {
    harness = loadSoap(({ operation }) => ({
      data:
        operation === 'CheckIfCompanyExists'
          ? jsonReplyOf(operation, { CompanyID: 1 })
          : operation === 'GetCustomizationListBeforeLogin'
            ? jsonReplyOf(operation, {})
            : operation === 'CheckIfUserExists' || operation === 'CheckSSOToken'
              ? jsonReplyOf(operation, [{ userID: 1 }])
              : replyOf(operation, 'true'),
    }));
  });

  // Order, element text or CDATA, and the namespace: the bytes the service reads.
  it.each<[string, (soap: SoapHarness['soap']) => Promise<unknown>, string]>([
    ['GetApiUrl', (soap) => soap.getApiUrl(), `<GetApiUrl ${TNS}>${KEY}</GetApiUrl>`],
    [
      'GetCustomizationListBeforeLogin',
      (soap) => soap.getCustomizationBeforeLogin(),
      `<GetCustomizationListBeforeLogin ${TNS}>${KEY}</GetCustomizationListBeforeLogin>`,
    ],
    [
      'CheckIfUserExists',
      (soap) => soap.login('a&b<c>', `p"w'd>]]>`),
      `<CheckIfUserExists ${TNS}>${KEY}<userCode>a&amp;b&lt;c&gt;</userCode>` +
        `<userPassword>p&quot;w&apos;d&gt;]]&gt;</userPassword>${DEVICE}</CheckIfUserExists>`,
    ],
    [
      'CheckSSOToken',
      (soap) => soap.checkSSO('t+k/= &'),
      `<CheckSSOToken ${TNS}>${KEY}<userToken>t+k/= &amp;</userToken>${DEVICE}</CheckSSOToken>`,
    ],
    [
      'CheckIfCompanyExists',
      (soap) => soap.checkCompany('DE<MO'),
      `<CheckIfCompanyExists ${TNS}><CompanyMobileCode>DE&lt;MO</CompanyMobileCode>` +
        `<mobileUUID>15343</mobileUUID><appVersion>1.5</appVersion>${KEY}` +
        '<applicationID>4</applicationID><OSType>0</OSType></CheckIfCompanyExists>',
    ],
    [
      'UpdateUserMobilPushID',
      (soap) => soap.setUserFcmToken('fcm:a]]>b]]>', 1001, 'UT1', 4, 'OWN&1'),
      `<UpdateUserMobilPushID ${TNS}><newPushID><![CDATA[fcm:a]]]]><![CDATA[>b]]]]><![CDATA[>]]></newPushID>` +
        '<OSType><![CDATA[0]]></OSType><OwnerPassword><![CDATA[OWN&1]]></OwnerPassword>' +
        '<userCode><![CDATA[1001]]></userCode><appCode><![CDATA[4]]></appCode>' +
        '<userToken><![CDATA[UT1]]></userToken></UpdateUserMobilPushID>',
    ],
    [
      'UpdateUserMobileAppVersion',
      (soap) => soap.updateUserMobileAppVersion(1001, 'UT<1', 4, '3.2.0', 'OWN1'),
      '<UpdateUserMobileAppVersion xmlns="http://tempuri.org/appversion/">' +
        '<OwnerPassword>OWN1</OwnerPassword><userCode>1001</userCode><appCode>4</appCode>' +
        '<userToken>UT&lt;1</userToken><appVersion>3.2.0</appVersion></UpdateUserMobileAppVersion>',
    ],
    [
      'DeleteUserAccount',
      (soap) => soap.deleteUserAccount('OWN1', 1001, 4, 'UT1'),
      `<DeleteUserAccount ${TNS}><OwnerPassword><![CDATA[OWN1]]></OwnerPassword>` +
        '<userCode><![CDATA[1001]]></userCode><appCode><![CDATA[4]]></appCode>' +
        '<userToken><![CDATA[UT1]]></userToken><mobileUUID>15343</mobileUUID></DeleteUserAccount>',
    ],
    [
      'UpdateUserMobileUUID',
      (soap) => soap.updateUserMobileUUID(1001, 'OWN1', 'dev-&9', 'UT1', 4),
      `<UpdateUserMobileUUID ${TNS}><OwnerPassword><![CDATA[OWN1]]></OwnerPassword>` +
        '<userCode><![CDATA[1001]]></userCode><appCode><![CDATA[4]]></appCode>' +
        '<userToken><![CDATA[UT1]]></userToken><mobileUUID><![CDATA[dev-&9]]></mobileUUID></UpdateUserMobileUUID>',
    ],
  ])('%s', async (_operation, call, operationXml) => {
    await call(harness.soap);
    await new Promise((resolve) => setImmediate(resolve));
    expect(harness.exchanges.map((exchange) => exchange.body)).toEqual([
      ENVELOPE_HEAD + operationXml + ENVELOPE_TAIL,
    ]);
  });

  it('posts to the base address itself as text/xml, with the 30 s time-out', async () => {
    let timeout: number | undefined;
    harness.soap.soapApi.interceptors.request.use((config) => {
      timeout = config.timeout;
      return config;
    });
    await harness.soap.getApiUrl();
    const [exchange] = harness.exchanges;
    expect(exchange.url).toBe('https://lms.example/svc/lms_mobileservice.asmx');
    expect(exchange.headers['Content-Type']).toBe('text/xml;charset=utf-8');
    expect(timeout).toBe(30_000);
  });
});

describe('reading a reply', () => {
  const { readSoapResult, readSoapDocument, isSoapReadError } =
    require('./envelope') as typeof import('./envelope');
  // The client loads the reader before it hands a reply on; these read directly.
  const { xmlReader } = require('./xmlReaderLoad') as typeof import('./xmlReaderLoad');
  beforeAll(() => xmlReader.load());
  const body = (inner: string, prefix = 'soap') =>
    `<?xml version="1.0" encoding="utf-8"?><${prefix}:Envelope xmlns:${prefix}="http://schemas.xmlsoap.org/soap/envelope/"><${prefix}:Body>${inner}</${prefix}:Body></${prefix}:Envelope>`;
  const response = (result: string) =>
    body(
      `<GetApiUrlResponse xmlns="http://tempuri.org/"><GetApiUrlResult>${result}</GetApiUrlResult></GetApiUrlResponse>`,
    );

  it.each<[string, string, string]>([
    ['a text of digits stays text', response('0012'), '0012'],
    ['"true" stays text', response('true'), 'true'],
    ['the five entities', response('&amp;&lt;&gt;&quot;&apos;'), `&<>"'`],
    ['numeric references', response('&#38;&#x26;&#233;&#x1F600;'), '&&é😀'],
    ['no double decoding', response('&amp;lt;&#38;amp;'), '&lt;&amp;'],
    ['an HTML entity name is left as written', response('a&nbsp;b&copy;'), 'a&nbsp;b&copy;'],
    [
      'CDATA as text, never decoded',
      response('<![CDATA[a&amp;<b>]]]]><![CDATA[>]]>'),
      'a&amp;<b>]]>',
    ],
    ['whitespace kept', response('  x \n'), '  x \n'],
    ['an empty result', response(''), ''],
    [
      'prefixes dropped',
      body(
        '<r:GetApiUrlResponse xmlns:r="http://tempuri.org/"><r:GetApiUrlResult>p</r:GetApiUrlResult></r:GetApiUrlResponse>',
        's',
      ),
      'p',
    ],
    [
      'the first response and the first result count',
      body(
        '<GetApiUrlResponse><GetApiUrlResult>one</GetApiUrlResult><GetApiUrlResult>two</GetApiUrlResult></GetApiUrlResponse>' +
          '<GetApiUrlResponse><GetApiUrlResult>three</GetApiUrlResult></GetApiUrlResponse>',
      ),
      'one',
    ],
  ])('%s', (_what, xml, expected) => {
    expect(readSoapResult(xml, 'GetApiUrl')).toBe(expected);
  });

  it.each<[string, unknown, RegExp]>([
    ['not XML', 'Service Unavailable', /not XML/],
    ['an unclosed envelope', '<soap:Envelope><soap:Body>', /not XML/],
    ['an empty reply', '', /empty/],
    ['no reply text at all', undefined, /empty/],
    ['no body', '<a/>', /no envelope body/],
    [
      'a fault without a result',
      body(
        '<soap:Fault><faultcode>soap:Server</faultcode><faultstring>Server was unable</faultstring></soap:Fault>',
      ),
      /GetApiUrl with a fault: Server was unable/,
    ],
    ["another operation's reply", body('<GetCourseDataEncResponse/>'), /no GetApiUrlResponse/],
    [
      'a response without its result',
      body('<GetApiUrlResponse><Other>x</Other></GetApiUrlResponse>'),
      /no GetApiUrlResult/,
    ],
    ['a result of elements', response('<a>1</a>'), /elements, not text/],
  ])('rejects %s with the reading error', (_what, xml, message) => {
    let error: unknown;
    try {
      readSoapResult(xml, 'GetApiUrl');
    } catch (caught) {
      error = caught;
    }
    expect(isSoapReadError(error)).toBe(true);
    expect((error as Error).message).toMatch(message);
  });

  const SECRET = 'LEAKED-9f2c';
  const prologue = (declarations: string) =>
    `<?xml version="1.0" encoding="utf-8"?><!DOCTYPE soap:Envelope [${declarations}]>`;
  it.each<[string, string]>([
    [
      'an internal entity giving the result',
      prologue(`<!ENTITY r "${SECRET}">`) + response('&r;').replace(/^<\?xml[^>]*>/, ''),
    ],
    [
      'an external entity',
      prologue('<!ENTITY r SYSTEM "file:///etc/passwd">') +
        response('&r;').replace(/^<\?xml[^>]*>/, ''),
    ],
    [
      'a parameter entity',
      prologue(`<!ENTITY % p "<!ENTITY r '${SECRET}'>"> %p;`) +
        response('&r;').replace(/^<\?xml[^>]*>/, ''),
    ],
    [
      'nested entities that grow',
      prologue('<!ENTITY a "aaaaaaaaaa"><!ENTITY b "&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;">') +
        response('&b;').replace(/^<\?xml[^>]*>/, ''),
    ],
    ['a DOCTYPE without declarations', prologue('') + response('x').replace(/^<\?xml[^>]*>/, '')],
    ['a DOCTYPE without a subset', `<!DOCTYPE html>${response('x')}`],
    ['a DOCTYPE after a comment', `<!-- a -->${prologue('')}${response('x')}`],
    [
      'a DOCTYPE inside an element',
      body(
        `<GetApiUrlResponse><!DOCTYPE x [<!ENTITY r "${SECRET}">]><GetApiUrlResult>&r;</GetApiUrlResult></GetApiUrlResponse>`,
      ),
    ],
    ['an entity declaration without a DOCTYPE', body(`<!ENTITY r "${SECRET}">`)],
  ])('refuses %s before reading it, with the reading error', (_what, xml) => {
    let error: unknown;
    try {
      readSoapResult(xml, 'GetApiUrl');
    } catch (caught) {
      error = caught;
    }
    expect(isSoapReadError(error)).toBe(true);
    expect((error as Error).message).toMatch(/DOCTYPE/);
    expect((error as Error).message).not.toContain(SECRET);
  });

  it.each<[string, string, string]>([
    ['a DOCTYPE written in a CDATA section', response('<![CDATA[<!DOCTYPE x>]]>'), '<!DOCTYPE x>'],
    ['a DOCTYPE written in a comment', response('<!-- <!DOCTYPE x> -->y'), 'y'],
    ['an escaped DOCTYPE', response('&lt;!DOCTYPE x&gt;'), '<!DOCTYPE x>'],
  ])('reads %s as text', (_what, xml, expected) => {
    expect(readSoapResult(xml, 'GetApiUrl')).toBe(expected);
  });

  it.each<[string, string]>([
    ['a reference to no character', response('&#0;')],
    ['a reference past Unicode', response('&#x110000;')],
  ])('leaves %s as written', (_what, xml) => {
    expect(readSoapResult(xml, 'GetApiUrl')).toBe(xml.match(/Result>(.*)<\/GetApiUrlResult/)![1]);
  });

  it('reads a whole reply as a document', () => {
    expect(readSoapDocument(response('true'))).toMatchObject({
      Envelope: { Body: { GetApiUrlResponse: { GetApiUrlResult: 'true' } } },
    });
  });
});
