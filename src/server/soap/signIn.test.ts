/*
 * Runs the sign-in operations against a service double and checks what each returned promise
 * settles with. Every case hands `loadSoap` a function that supplies the reply, so the request
 * goes through the client and the reply text through its readers without a network. Two tables
 * cover resolved values and rejections, and a third covers the app-version report, whose promise
 * settles before its answer arrives. Each case loads its own client and store, so nothing carries
 * over.
 */
import {
  failureOf,
  jsonReplyOf,
  loadSoap,
  replyOf,
  type Answer,
  type SoapHarness,
} from './soapTestKit';

// The factory calls `require` itself because Jest hoists this call above the imports. The
// registration also outlasts the module reset in `loadSoap`.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

type Soap = SoapHarness['soap'];

/**
 * Well-formed XML without a Result element, so a reading failure here comes from the missing
 * element and not from the parser.
 */
const FAULT =
  '<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>' +
  '<soap:Fault><faultcode>soap:Server</faultcode><faultstring>Server was unable to process request.</faultstring></soap:Fault>' +
  '</soap:Body></soap:Envelope>';

const login = (soap: Soap) => soap.login('demo', 'Demo123!');
const company = (soap: Soap) => soap.checkCompany('DEMO');

describe('what each operation resolves with', () => {
  // Texts must survive unchanged: "a&<b" travels as "a&amp;&lt;b" and is decoded once, and "0012"
  // must not become 12. The second sign-in record is there to be ignored, as only `list[0]` is
  // read. CompanyID 0 counts as found, because the operation compares with null and undefined
  // rather than testing for a falsy value.
  it.each<[string, (soap: Soap) => Promise<unknown>, string, unknown]>([
    ['the REST address as text', (soap) => soap.getApiUrl(), replyOf('GetApiUrl', '0012'), '0012'],
    [
      'the pre-sign-in map, its texts kept',
      (soap) => soap.getCustomizationBeforeLogin(),
      jsonReplyOf('GetCustomizationListBeforeLogin', { 130: '1', 248: 0, 999: 'x' }),
      { 130: '1', 248: 0, 999: 'x' },
    ],
    [
      'the first sign-in record, texts kept and unknown fields too',
      login,
      jsonReplyOf('CheckIfUserExists', [
        { userID: '0012', userToken: 'a&<b', userName: null, extra: { deep: [1] } },
        { userID: 2 },
      ]),
      { userID: '0012', userToken: 'a&<b', userName: undefined, extra: { deep: [1] } },
    ],
    [
      'the single-sign-on record',
      (soap) => soap.checkSSO('t'),
      jsonReplyOf('CheckSSOToken', [{ userID: 7, hasTwoFactorValidation: 1 }]),
      { userID: 7, hasTwoFactorValidation: 1 },
    ],
    [
      'a company whose CompanyID is 0',
      company,
      jsonReplyOf('CheckIfCompanyExists', { CompanyID: 0, CompanyServiceURL: 'https://co/s.asmx' }),
      { CompanyID: 0, CompanyServiceURL: 'https://co/s.asmx' },
    ],
    [
      'the push registration reply read as a document',
      (soap) => soap.setUserFcmToken('p', 1, 'UT1', 4, 'OWN1'),
      replyOf('UpdateUserMobilPushID', 'true'),
      expect.objectContaining({
        Envelope: {
          Body: { UpdateUserMobilPushIDResponse: { UpdateUserMobilPushIDResult: 'true' } },
        },
      }),
    ],
    [
      'the raw text of a device removal',
      (soap) => soap.deleteUserAccount('OWN1', 1, 4, 'UT1'),
      'not even XML',
      'not even XML',
    ],
    [
      'the raw text of a device registration',
      (soap) => soap.updateUserMobileUUID(1, 'OWN1', 'd', 'UT1', 4),
      replyOf('UpdateUserMobileUUID', 'false'),
      replyOf('UpdateUserMobileUUID', 'false'),
    ],
  ])('%s', async (_what, call, data, expected) => {
    const { soap } = loadSoap(() => ({ data }));
    // `toEqual` treats an undefined property like an absent one, but not like null, so a
    // `userName` left as null would fail.
    expect(await call(soap)).toEqual(expected);
  });
});

describe('what each operation rejects with', () => {
  const READING = 'reading error';

  // 204 needs a reply that could be read: an empty list, or a company object whose CompanyID is
  // missing or null. An object in place of the sign-in list fails the array check before its
  // length is looked at, so it is a reading error.
  it.each<[string, (soap: Soap) => Promise<unknown>, string, 204 | typeof READING]>([
    ['an empty sign-in array', login, jsonReplyOf('CheckIfUserExists', []), 204],
    [
      'an empty single-sign-on array',
      (soap) => soap.checkSSO('t'),
      jsonReplyOf('CheckSSOToken', []),
      204,
    ],
    ['a company without CompanyID', company, jsonReplyOf('CheckIfCompanyExists', {}), 204],
    [
      'a company whose CompanyID is null',
      company,
      jsonReplyOf('CheckIfCompanyExists', { CompanyID: null }),
      204,
    ],
    ['a fault without a result', (soap) => soap.getApiUrl(), FAULT, READING],
    [
      'a reply that is not XML',
      (soap) => soap.getCustomizationBeforeLogin(),
      '<html>busy',
      READING,
    ],
    ['a result that is not JSON', login, replyOf('CheckIfUserExists', '[{"userID":'), READING],
    [
      'a sign-in result that is not a list',
      login,
      jsonReplyOf('CheckIfUserExists', { userID: 1 }),
      READING,
    ],
    [
      'a sign-in record that is not an object',
      login,
      jsonReplyOf('CheckIfUserExists', ['x']),
      READING,
    ],
    [
      'a sign-in record with a field of another kind',
      login,
      jsonReplyOf('CheckIfUserExists', [{ userToken: {} }]),
      READING,
    ],
    [
      'a pre-sign-in result that is a list',
      (soap) => soap.getCustomizationBeforeLogin(),
      jsonReplyOf('GetCustomizationListBeforeLogin', [1]),
      READING,
    ],
    [
      'a company result that is not an object',
      company,
      jsonReplyOf('CheckIfCompanyExists', 'DEMO'),
      READING,
    ],
    [
      'a push registration reply that is not XML',
      (soap) => soap.setUserFcmToken('p', 1, 't', 4, 'o'),
      'true',
      READING,
    ],
  ])('%s', async (_what, call, data, expected) => {
    // No status is given, so the double answers 200 and the rejection stems from the reply's
    // content.
    const { soap } = loadSoap(() => ({ data }));
    const error = await failureOf(call(soap));
    // The number is thrown bare, not wrapped in an Error. The other check goes by error name,
    // which holds although `loadSoap` creates new module copies.
    if (expected === 204) expect(error).toBe(204);
    else expect(soap.isSoapReadError(error)).toBe(true);
  });

  it('passes a transport failure on unchanged, for the caller to tell by its status', async () => {
    // The double throws an AxiosError from status 300 up, so the body is never parsed and stays on
    // `error.response`.
    const { soap } = loadSoap(() => ({ status: 500, data: FAULT }));
    const error = (await failureOf(soap.getApiUrl())) as {
      response?: { status: number; data: string };
    };
    expect([error.response?.status, error.response?.data]).toEqual([500, FAULT]);
  });
});

describe('the app-version report', () => {
  it.each<[string, () => Answer | Promise<Answer>]>([
    ['answered with a server error', () => ({ status: 500, data: FAULT })],
    ['without a connection', () => ({ drop: true })],
    [
      'answered with "InvalidToken" and no stored sign-in',
      () => ({ data: replyOf('UpdateUserMobileAppVersion', 'InvalidToken') }),
    ],
    ['never answered', () => new Promise<Answer>(() => {})],
  ])('resolves at once and never rejects when %s', async (_what, answer) => {
    const harness = loadSoap(answer);
    const unhandled = jest.fn();
    // The request outlives the returned promise, so its failure cannot show there; a rejection
    // nobody handled would surface here.
    process.on('unhandledRejection', unhandled);
    try {
      await expect(
        harness.soap.updateUserMobileAppVersion(1001, 'UT1', 4, '3.2.0', 'OWN1'),
      ).resolves.toBeUndefined();
      // The double waits one turn before answering. Further turns let the reply, any follow-up
      // request and a late rejection happen before the checks.
      for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
      // The exact list also rules out a repeated report or a renewed sign-in after "InvalidToken".
      expect(harness.exchanges.map((exchange) => exchange.operation)).toEqual([
        'UpdateUserMobileAppVersion',
      ]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, since the listener sits on the process and would
      // otherwise remain for later cases.
      process.off('unhandledRejection', unhandled);
    }
  });
});
