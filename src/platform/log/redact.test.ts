import { REDACTED, redact } from './redact';

describe('redact', () => {
  it('blanks secret fields at any depth and keeps the rest', () => {
    const out = redact({
      data: { userToken: 'abc', userWebApiToken: 'def', companyServicePassword: 'p', name: 'Ayşe' },
      headers: { 'Access-Token': 't' },
      list: [{ token: 'x', id: 3 }],
    });
    expect(out).toEqual({
      data: { userToken: REDACTED, userWebApiToken: REDACTED, companyServicePassword: REDACTED, name: 'Ayşe' },
      headers: { 'Access-Token': REDACTED },
      list: [{ token: REDACTED, id: 3 }],
    });
  });

  it.each([
    ['a SOAP envelope', 'sent <soap:Envelope xmlns:soap="x"><soap:Body><a>1</a></soap:Body></soap:Envelope> ok', 'sent [SOAP body] ok'],
    ['a tagged token', 'body <userToken><![CDATA[s3cr3t]]></userToken>', `body <userToken>${REDACTED}</userToken>`],
    ['a JSON token', '{"userToken":"s3cr3t","id":1}', `{"userToken":${REDACTED},"id":1}`],
    ['a query password', 'url?user=a&password=hunter2&x=1', `url?user=a&password=${REDACTED}&x=1`],
  ])('removes %s from a text', (_name, input, expected) => {
    expect(redact(input)).toBe(expected);
    expect(String(redact(input))).not.toMatch(/s3cr3t|hunter2/);
  });

  it('reduces an error to its name and a redacted message', () => {
    expect(redact(new Error('token=abc failed'))).toEqual({ name: 'Error', message: `token=${REDACTED} failed` });
  });
});
