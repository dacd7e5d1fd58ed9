import { AxiosError, AxiosHeaders } from 'axios';

import { errorStore } from '@/platform/errorStore';
import { setLoginInfo } from '@/state/actions';
import { saveErrorToFirestore } from './errorReport';
import { NOW } from '@/domain/helpersTestKit';

jest.mock('@/state', () => ({ store: require('@/domain/helpersTestKit').createTestStore() }));
jest.mock('@/platform/errorStore', () => ({
  errorStore: { addDocument: jest.fn(async () => {}) },
}));
const { store } = jest.requireMock('@/state');
const addDocument = errorStore.addDocument as jest.Mock;

const SECRETS = ['WT1-rest-token', 'UT1-soap-token', 'owner-pass-55e1', 'Tm#4kQ9z', 'Demo123!'];

function restError(): AxiosError {
  const config = {
    method: 'get',
    url: 'activities/5?sessionID=WT1-rest-token',
    baseURL: 'http://127.0.0.1:8080/demo/api/',
    headers: new AxiosHeaders({ 'Access-Token': 'WT1-rest-token', 'Accept-Language': 'en-US' }),
  };
  const response = {
    status: 500,
    statusText: 'Internal Server Error',
    data: { message: 'boom', token: 'WT1-rest-token' },
    headers: {},
    config,
  };
  return new AxiosError(
    'Request failed with status code 500',
    'ERR_BAD_RESPONSE',
    config,
    { path: '/demo/api/activities/5' },
    response,
  );
}

function soapError(): AxiosError {
  const envelope =
    '<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><GetCourseDataEnc xmlns="http://tempuri.org/">' +
    '<userToken><![CDATA[UT1-soap-token]]></userToken><OwnerPassword>owner-pass-55e1</OwnerPassword>' +
    '<WebServiceKey>Tm#4kQ9z</WebServiceKey></GetCourseDataEnc></soap:Body></soap:Envelope>';
  const config = {
    method: 'post',
    url: '',
    baseURL: 'http://127.0.0.1:8080/demo/kurumsal60_service/lms_mobileservice.asmx',
    data: envelope,
    headers: new AxiosHeaders({ 'Content-Type': 'text/xml;charset=utf-8' }),
  };
  const fault = envelope.replace('GetCourseDataEnc', 'Fault');
  const response = { status: 500, statusText: 'Server Error', data: fault, headers: {}, config };
  return new AxiosError(
    `Fault in <userToken>UT1-soap-token</userToken>`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  addDocument.mockClear();
  store.dispatch(
    setLoginInfo({
      companyUniqueName: 'demo',
      userWebApiToken: 'WT1-rest-token',
      userToken: 'UT1-soap-token',
      companyServicePassword: 'owner-pass-55e1',
    }),
  );
});
afterEach(() => jest.useRealTimers());

async function reportOf(...args: [error: unknown, type?: unknown, unit?: unknown]) {
  const [error, type, unit] =
    args.length === 1 ? [args[0], 'onError', { id: 5, title: 'Intro' }] : args;
  await saveErrorToFirestore(error, type, unit);
  expect(addDocument).toHaveBeenCalledTimes(1);
  const [collection, document] = addDocument.mock.calls[0];
  expect(collection).toBe('Errors');
  return document;
}

describe('error reports', () => {
  it.each([
    ['a signed-in REST call', restError, 500, 'activities/5?sessionID=[redacted]'],
    [
      'a SOAP call, at its service address',
      soapError,
      500,
      'http://127.0.0.1:8080/demo/kurumsal60_service/lms_mobileservice.asmx',
    ],
  ])('of %s keep status, path, message and stack and no secret', async (_, make, status, path) => {
    const error = make();
    const report = await reportOf(error);
    expect(report).toMatchObject({
      companyCode: 'demo',
      unit: '{"id":5,"title":"Intro"}',
      errorType: '"onError"',
      dateTime: NOW,
    });
    const details = JSON.parse(report.errorDetails);
    expect(Object.keys(details)).toEqual([
      'requestError',
      'responseError',
      'message',
      'stack',
      'detail',
      'error',
    ]);
    expect(JSON.parse(details.responseError).status).toBe(status);
    expect(JSON.parse(details.requestError).path).toBe(path);
    expect(JSON.parse(details.message)).toMatch(
      /^(Request failed with status code 500|Fault in .*)$/,
    );
    expect(JSON.parse(details.stack)).toContain('AxiosError');
    expect(JSON.parse(details.error)).toMatchObject({ status, code: 'ERR_BAD_RESPONSE' });
    expect(details.detail).toBe('');
    const written = JSON.stringify(report);
    for (const secret of SECRETS) expect(written).not.toContain(secret);
    expect(written).not.toContain('Access-Token');
  });

  it('takes any thrown value, and writes absent parts as the empty text', async () => {
    const report = await reportOf('video failed', undefined, undefined);
    const details = JSON.parse(report.errorDetails);
    expect(details).toMatchObject({
      requestError: '',
      responseError: '',
      message: '"video failed"',
      stack: '',
    });
    expect(report).toMatchObject({ unit: '', errorType: '' });
  });

  it('writes a unit that cannot become JSON as the empty text', async () => {
    expect(
      (
        await reportOf(new Error('x'), 'play', {
          toJSON: () => {
            throw new Error('no');
          },
        })
      ).unit,
    ).toBe('');
  });

  it('has no company before a sign-in', async () => {
    store.dispatch(setLoginInfo(null));
    expect((await reportOf(new Error('x'))).companyCode).toBeNull();
  });

  it('swallows a failing store', async () => {
    addDocument.mockRejectedValueOnce(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(saveErrorToFirestore(restError(), 'onError', {})).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
