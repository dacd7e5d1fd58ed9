import { REDACTED, isSecretName, redact } from './redact';

describe('redact', () => {
  it.each([
    ['Access-Token', true],
    ['userToken', true],
    ['userWebApiToken', true],
    ['companyServicePassword', true],
    ['OwnerPassword', true],
    ['WebServiceKey', true],
    ['apiKey', true],
    ['sessionID', true],
    ['service_k', true],
    ['cipherKey', true],
    ['cipherIv', true],
    ['keyboard', false],
    ['userCode', false],
    ['name', false],
  ])('treats %s as secret: %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });

  it('blanks secret fields at any depth and keeps the rest', () => {
    const out = redact({
      data: { userToken: 'abc', userWebApiToken: 'def', companyServicePassword: 'p', name: 'Ayşe' },
      headers: { 'Access-Token': 't', 'Accept-Language': 'tr-TR' },
      list: [{ token: 'x', id: 3 }],
    });
    expect(out).toEqual({
      data: {
        userToken: REDACTED,
        userWebApiToken: REDACTED,
        companyServicePassword: REDACTED,
        name: 'Ayşe',
      },
      headers: { 'Access-Token': REDACTED, 'Accept-Language': 'tr-TR' },
      list: [{ token: REDACTED, id: 3 }],
    });
  });

  it.each([
    [
      'a SOAP envelope',
      'sent <soap:Envelope xmlns:soap="x"><soap:Body><a>1</a></soap:Body></soap:Envelope> ok',
      'sent [SOAP body] ok',
    ],
    [
      'a CDATA token element',
      'body <userToken><![CDATA[s3cr3t]]></userToken>',
      `body <userToken>${REDACTED}</userToken>`,
    ],
    [
      'a prefixed key element',
      '<tem:WebServiceKey>s3cr3t</tem:WebServiceKey><tem:a>1</tem:a>',
      `<tem:WebServiceKey>${REDACTED}</tem:WebServiceKey><tem:a>1</tem:a>`,
    ],
    ['a JSON token', '{"userToken":"s3cr3t","id":1}', `{"userToken":${REDACTED},"id":1}`],
    [
      'a query password and session',
      'url?user=a&password=hunter2&sessionID=s3cr3t&x=1',
      `url?user=a&password=${REDACTED}&sessionID=${REDACTED}&x=1`,
    ],
    ['a header line', 'Access-Token: s3cr3t', `Access-Token: ${REDACTED}`],
  ])('removes %s from a text', (_name, input, expected) => {
    expect(redact(input)).toBe(expected);
    expect(String(redact(input))).not.toMatch(/s3cr3t|hunter2/);
  });

  it('reduces an error to its name and a redacted message', () => {
    expect(redact(new Error('token=abc failed'))).toEqual({
      name: 'Error',
      message: `token=${REDACTED} failed`,
    });
  });
});
