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
    ['Authorization', true],
    ['Proxy-Authorization', true],
    ['Cookie', true],
    ['pwd', true],
    ['pass', true],
    ['PASS', true],
    ['userPass', true],
    ['owner_pwd', true],
    ['passwd', true],
    ['secret', true],
    ['clientSecret', true],
    ['keyboard', false],
    ['userCode', false],
    ['name', false],
    ['passed', false],
    ['passport', false],
    ['compass', false],
    ['https', false],
  ])('treats %s as secret: %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });

  it('blanks secret fields and [name, value] header pairs at any depth and keeps the rest', () => {
    const out = redact({
      data: { userToken: 'abc', userWebApiToken: 'def', companyServicePassword: 'p', name: 'Ayşe' },
      headers: { 'Access-Token': 't', 'Accept-Language': 'tr-TR' },
      list: [{ token: 'x', id: 3 }],
      headerList: [
        ['Access-Token', 's3cr3t'],
        ['authorization', 'Bearer s3cr3t'],
        ['Accept', 'application/json'],
      ],
      pair: ['x', 'y'],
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
      headerList: [
        ['Access-Token', REDACTED],
        ['authorization', REDACTED],
        ['Accept', 'application/json'],
      ],
      pair: ['x', 'y'],
    });
  });

  // Each input holds s3cr3t or hunter2 where a secret stands; the output must hold neither.
  it.each([
    [
      'a SOAP envelope',
      'sent <soap:Envelope xmlns:soap="x"><soap:Body><a>1</a></soap:Body></soap:Envelope> ok',
      'sent [SOAP body] ok',
    ],
    [
      'an escaped SOAP envelope',
      'got &lt;soap:Envelope&gt;&lt;soap:Body&gt;s3cr3t&lt;/soap:Body&gt;&lt;/soap:Envelope&gt; ok',
      'got [SOAP body] ok',
    ],
    [
      'a CDATA token element',
      'body <userToken><![CDATA[s3cr3t]]></userToken>',
      `body <userToken>${REDACTED}</userToken>`,
    ],
    [
      'an escaped token element',
      'result &lt;userToken&gt;s3cr3t&lt;/userToken&gt;&lt;id&gt;4&lt;/id&gt;',
      `result &lt;userToken&gt;${REDACTED}&lt;/userToken&gt;&lt;id&gt;4&lt;/id&gt;`,
    ],
    [
      'an escaped prefixed element with attributes',
      '&lt;tem:password xsi:type="s"&gt;hunter2&lt;/tem:password&gt;',
      `&lt;tem:password xsi:type="s"&gt;${REDACTED}&lt;/tem:password&gt;`,
    ],
    [
      'a prefixed key element',
      '<tem:WebServiceKey>s3cr3t</tem:WebServiceKey><tem:a>1</tem:a>',
      `<tem:WebServiceKey>${REDACTED}</tem:WebServiceKey><tem:a>1</tem:a>`,
    ],
    ['a JSON token', '{"userToken":"s3cr3t","id":1}', `{"userToken":${REDACTED},"id":1}`],
    [
      'escaped JSON inside a JSON text',
      '{"body":"{\\"userToken\\":\\"s3cr3t\\",\\"id\\":1}"}',
      `{"body":"{\\"userToken\\":${REDACTED},\\"id\\":1}"}`,
    ],
    [
      'entity-quoted JSON in XML text',
      '{&quot;userToken&quot;:&quot;s3cr3t&quot;,&quot;id&quot;:1}',
      `{&quot;userToken&quot;:${REDACTED},&quot;id&quot;:1}`,
    ],
    [
      'a query password and session',
      'url?user=a&password=hunter2&sessionID=s3cr3t&x=1',
      `url?user=a&password=${REDACTED}&sessionID=${REDACTED}&x=1`,
    ],
    [
      'the first query parameter of an absolute address',
      'GET https://lms.example/api/file?token=s3cr3t&id=3 failed',
      `GET https://lms.example/api/file?token=${REDACTED}&id=3 failed`,
    ],
    [
      'a session as the only parameter of an absolute address',
      'opening https://lms.example/player?sessionID=s3cr3t',
      `opening https://lms.example/player?sessionID=${REDACTED}`,
    ],
    [
      'a fragment token',
      'redirect to https://lms.example/saml#access_token=s3cr3t&state=1',
      `redirect to https://lms.example/saml#access_token=${REDACTED}&state=1`,
    ],
    [
      'pwd, pass and secret parameters',
      'https://h/x?pwd=hunter2&pass=hunter2&secret=s3cr3t&passed=1',
      `https://h/x?pwd=${REDACTED}&pass=${REDACTED}&secret=${REDACTED}&passed=1`,
    ],
    ['a header line', 'Access-Token: s3cr3t', `Access-Token: ${REDACTED}`],
    ['a bearer header', 'Authorization: Bearer s3cr3t', `Authorization: ${REDACTED}`],
    ['a bearer credential alone', 'sent with Bearer s3cr3t.x-y', `sent with Bearer ${REDACTED}`],
    [
      'a header list as JSON text',
      '[["Access-Token","s3cr3t"],["Accept","*/*"]]',
      `[["Access-Token", "${REDACTED}"],["Accept","*/*"]]`,
    ],
    ['a JSON pwd', '{"pwd":"hunter2","user":"ayse"}', `{"pwd":${REDACTED},"user":"ayse"}`],
  ])('removes %s from a text', (_name, input, expected) => {
    expect(redact(input)).toBe(expected);
    expect(String(redact(input))).not.toMatch(/s3cr3t|hunter2/);
  });

  it('keeps addresses and texts without secrets as they are', () => {
    for (const text of [
      'GET https://lms.example/api/activities?page=2&size=20',
      '<GetApiUrlResult>https://lms.example/api/</GetApiUrlResult>',
      'passed: 3 of 4',
    ]) {
      expect(redact(text)).toBe(text);
    }
  });

  it('reduces an error to its name and a redacted message', () => {
    expect(redact(new Error('token=abc failed'))).toEqual({
      name: 'Error',
      message: `token=${REDACTED} failed`,
    });
  });
});
