/*
 * Checks the system and password endpoints of the demo company over HTTP, against a simulator
 * loaded with the demo fixtures. Single requests run from a table; the longer cases change a
 * password through REST and then sign in through SOAP, which shows that both services work on the
 * same user state. That state lives in one simulator for the whole suite and is reset before each
 * case, so the cases do not depend on their order.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEMO_FIXTURES } from '../fixtures/schema';
import {
  appEnvelope,
  postSoap,
  resultOf,
  startTestSimulator,
  type TestSimulator,
} from '../testSupport';

/**
 * The same parsed object feeds the simulator and supplies the expected password settings in the
 * table, so that row follows the fixture file when it is edited.
 */
const DEMO = JSON.parse(fs.readFileSync(DEMO_FIXTURES, 'utf8'));
const API = '/demo/api/';
/**
 * This call stands above the function it uses, which works because function declarations are
 * hoisted; a const arrow function in its place would throw here.
 */
const KEY = DEMO_KEY();

/**
 * Takes the key from the demo edition's settings instead of repeating it, so the requests keep
 * matching if the edition changes. The path is built from this file's own directory, not from the
 * working directory.
 */
function DEMO_KEY(): string {
  return JSON.parse(fs.readFileSync(`${__dirname}/../../editions/demo.json`, 'utf8')).settings
    .webServiceKey;
}

describe('the system and password services of the demo company', () => {
  let sim: TestSimulator;

  // Sends one request and answers its status with the parsed body. The default token applies only
  // when the argument is left out or undefined, so a case without sign-in must pass null, which
  // drops the header altogether.
  async function call(
    method: string,
    route: string,
    body?: unknown,
    token: string | null = 'WT1',
  ): Promise<[number, unknown]> {
    const reply = await fetch(sim.url + API + route, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token ? { 'Access-Token': token } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first because a 401 comes without a body, and JSON.parse('') would throw; such
    // a reply is reported as undefined.
    const text = await reply.text();
    return [reply.status, text === '' ? undefined : JSON.parse(text)];
  }

  before(async () => {
    sim = await startTestSimulator({ fixtures: DEMO, dist: null });
  });
  after(() => sim.close());
  beforeEach(async () => {
    // Cases change passwords and flags of fixture users and then rely on the original password
    // elsewhere; without the reset a later sign-in or change would be refused.
    await fetch(`${sim.url}/__sim/reset`, { method: 'POST' });
  });

  // Each row holds the title, method, route, body, token and the expected pair of status and body.
  // Refusals differ by endpoint: a wrong two-factor code is a 200 with 0, a refused one-time
  // password a 403 with a message, and a reset for an unknown user gives the same 0 as for a known
  // one. Customization codes come back in the order asked, with unknown ones left out: 293, 200,
  // 9999 gives two entries.
  const cases: [string, string, string, unknown, string | null, [number, unknown]][] = [
    [
      'sends a two-factor code',
      'GET',
      'system/SendTwoFactorValidationCode',
      undefined,
      'WT1',
      [200, true],
    ],
    [
      'takes the fixture code',
      'GET',
      'system/ValidateTwoFactorValidationCode?code=246810',
      undefined,
      'WT1',
      [200, 1],
    ],
    [
      'refuses another code',
      'GET',
      'system/ValidateTwoFactorValidationCode?code=1%2B2%203',
      undefined,
      'WT1',
      [200, 0],
    ],
    [
      'needs a token for the two-factor code',
      'GET',
      'system/SendTwoFactorValidationCode',
      undefined,
      null,
      [401, undefined],
    ],
    [
      'sends a one-time password without a token',
      'POST',
      'password/OneTimePassword',
      { userInfo: 'demo@demo.example', mobileUUID: 'u', forgotPassword: false, apiKey: KEY },
      null,
      [200, true],
    ],
    [
      'refuses a one-time password for an unknown user',
      'POST',
      'password/OneTimePassword',
      { userInfo: 'nobody', apiKey: KEY },
      null,
      [403, { message: 'No one-time password was sent.' }],
    ],
    [
      'refuses a one-time password with a wrong key',
      'POST',
      'password/OneTimePassword',
      { userInfo: 'demo', apiKey: 'wrong' },
      null,
      [403, { message: 'No one-time password was sent.' }],
    ],
    [
      'answers the reset result of a user',
      'POST',
      'password/ForgotPassword',
      { apiKey: KEY, userInfo: 'DEMO' },
      null,
      [200, 0],
    ],
    [
      'answers an unknown user as a known one',
      'POST',
      'password/ForgotPassword',
      { apiKey: KEY, userInfo: 'x' },
      null,
      [200, 0],
    ],
    [
      'reads only apiKey and userInfo of a reset',
      'POST',
      'password/ForgotPassword',
      { apiKey: KEY, userInfo: 'demo', mobileUUID: 'u' },
      null,
      [400, { message: 'Only apiKey and userInfo are read, not mobileUUID' }],
    ],
    [
      'answers the password rules',
      'GET',
      'users/GetPasswordSettings',
      undefined,
      'WT1',
      [200, DEMO.companies[0].passwordSettings],
    ],
    [
      'answers the asked customization codes as texts',
      'POST',
      'system/GetSystemCustomizations',
      [293, 200, 9999],
      'WT1',
      [
        200,
        [
          { code: '293', value: '0' },
          { code: '200', value: '1' },
        ],
      ],
    ],
    [
      'answers the asked templates',
      'POST',
      'Configuration/GetSystemTemplates',
      [253, 255],
      'WT1',
      [
        200,
        [
          { TemplateID: 253, TemplateText: 'Sign in with your company account' },
          { TemplateID: 255, TemplateText: 'Choose how to sign in to Demo Learning Company.' },
        ],
      ],
    ],
    [
      'answers the templates before sign-in, without a token',
      'POST',
      'Configuration/GetSystemTemplates',
      [254],
      null,
      [200, [{ TemplateID: 254, TemplateText: 'Sign in with user name and password' }]],
    ],
    [
      'takes an access report',
      'PUT',
      'users/AccessLogin?isLogin=true&sessionID=WT1',
      undefined,
      'WT1',
      [200, true],
    ],
  ];
  // One test per row, so a failure carries the row's title and the reset runs before each request.
  for (const [what, method, route, body, token, expected] of cases) {
    it(what, async () => {
      assert.deepEqual(await call(method, route, body, token), expected);
    });
  }

  it('keeps a changed password for the next sign-in, and refuses the same one again', async () => {
    assert.deepEqual(await call('POST', 'users/UpdateUserPassword', { NewPassword: 'Fresh456!' }), [
      200,
      { isSuccess: true, message: 'Your password has been changed.' },
    ]);
    // The same request again is now compared with the password just set. The refusal is still a
    // 200, so only isSuccess tells the two replies apart.
    assert.deepEqual(await call('POST', 'users/UpdateUserPassword', { NewPassword: 'Fresh456!' }), [
      200,
      { isSuccess: false, message: 'The new password must differ from the current one.' },
    ]);
    // The SOAP result is itself a JSON text holding a list: empty when the sign-in fails,
    // otherwise with the user's record first.
    const signIn = async (password: string) =>
      JSON.parse(
        resultOf(
          (
            await postSoap(
              `${sim.url}/demo/kurumsal60_service/lms_mobileservice.asmx`,
              appEnvelope('CheckIfUserExists', [
                ['WebServiceKey', KEY, 'text'],
                ['userCode', 'demo', 'text'],
                ['userPassword', password, 'text'],
              ]),
            )
          ).text,
          'CheckIfUserExists',
        )!,
      );
    // Both sign-ins are needed: the old password must stop working, and the new one must lead to
    // the same user whose token made the change.
    assert.deepEqual(await signIn('Demo123!'), []);
    assert.equal((await signIn('Fresh456!'))[0].userID, 1001);
  });

  it('answers each reset user with their result', async () => {
    const results: [string, number][] = [
      ['resetlink', 9],
      ['resetblocked', 3],
      ['toomany', 10],
      ['resetodd', 1],
      ['mustchange', 0],
    ];
    // The user name is passed as the assertion message, since all five run in one test and the
    // failing one would otherwise be hard to tell.
    for (const [userInfo, result] of results) {
      assert.deepEqual(
        await call('POST', 'password/ForgotPassword', { apiKey: KEY, userInfo }, null),
        [200, result],
        userInfo,
      );
    }
  });

  it('stops asking a forced user for a new password once it is changed', async () => {
    // Signs in and takes the first record. A refused sign-in gives an empty list, so the result is
    // undefined and reading a flag from it fails the test.
    const record = async (password: string) =>
      JSON.parse(
        resultOf(
          (
            await postSoap(
              `${sim.url}/demo/kurumsal60_service/lms_mobileservice.asmx`,
              appEnvelope('CheckIfUserExists', [
                ['WebServiceKey', KEY, 'text'],
                ['userCode', 'mustchange', 'text'],
                ['userPassword', password, 'text'],
              ]),
            )
          ).text,
          'CheckIfUserExists',
        )!,
      )[0];
    // Pins the starting state; without it the false at the end could pass for a user who never had
    // the flag.
    assert.equal((await record('Demo123!')).dontAskOldPass, true);
    // The body names no user: the password that changes is that of the access token's owner, so
    // this user's own token replaces the default.
    assert.deepEqual(
      await call('POST', 'users/UpdateUserPassword', { NewPassword: 'Newpass12' }, 'WT1105'),
      [200, { isSuccess: true, message: 'Your password has been changed.' }],
    );
    const after = await record('Newpass12');
    assert.equal(after.userID, 1105);
    assert.equal(after.dontAskOldPass, false);
  });

  it('a change with the old password clears the expired flag for the run', async () => {
    const record = async (password: string) =>
      JSON.parse(
        resultOf(
          (
            await postSoap(
              `${sim.url}/demo/kurumsal60_service/lms_mobileservice.asmx`,
              appEnvelope('CheckIfUserExists', [
                ['WebServiceKey', KEY, 'text'],
                ['userCode', 'expired', 'text'],
                ['userPassword', password, 'text'],
              ]),
            )
          ).text,
          'CheckIfUserExists',
        )!,
      )[0];
    assert.equal((await record('Demo123!')).passwordExpired, true);
    // This endpoint takes the old password and a MobileToken in the body beside the Access-Token
    // header, and both tokens must belong to the user being changed, not to the default one.
    assert.deepEqual(
      await call(
        'POST',
        'users',
        { oldPassword: 'Demo123!', newPassword: 'NewPass1!', MobileToken: 'UT4' },
        'WT4',
      ),
      [200, { isSuccess: true, message: 'Your password has been changed.' }],
    );
    assert.equal((await record('NewPass1!')).passwordExpired, false);
  });

  it('changes a password with the old one and the SOAP user token', async () => {
    const change = (body: unknown) => call('POST', 'users', body);
    // The old password is right here and only the MobileToken is wrong; the next call turns that
    // round, so each message is tied to its own cause.
    assert.deepEqual(
      await change({ oldPassword: 'Demo123!', newPassword: 'N3w!', MobileToken: 'UT9' }),
      [200, { isSuccess: false, message: 'The session is not valid.' }],
    );
    assert.deepEqual(
      await change({ oldPassword: 'nope', newPassword: 'N3w!', MobileToken: 'UT1' }),
      [200, { isSuccess: false, message: 'The current password is wrong.' }],
    );
    // Succeeds with the original password, which also shows that neither refused attempt changed
    // it.
    assert.deepEqual(
      await change({ oldPassword: 'Demo123!', newPassword: 'N3w!', MobileToken: 'UT1' }),
      [200, { isSuccess: true, message: 'Your password has been changed.' }],
    );
  });
});
