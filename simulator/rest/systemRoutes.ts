/*
 * Registers the REST handlers for two-factor codes, passwords, customizations, templates and
 * access reports. A handler gets the company, the user and the run state with its request, answers
 * from the company's fixtures, and keeps what changes, a password or an access report, in that
 * state. The three routes marked open run without a token, so they never touch the user; the
 * others rely on the token having named one, which is what the `user!` assertions rest on. Both
 * password-changing routes end in changePassword.
 */
import { passwordOf, setPassword, userByInfo } from '../accounts';
import type { CompanyFixture, UserFixture } from '../fixtures/schema';
import type { ServiceRegistries } from '../registries';
import type { SimState } from '../state';
import { restReply, type RestRequest } from './router';
import { tokenBook } from './tokens';

/** What the platform answers a password change. */
interface PasswordChange {
  isSuccess: boolean;
  message: string;
}

/** An access report as the platform received it. */
export interface AccessReport {
  userID: number;
  isLogin: string | undefined;
  sessionID: string | undefined;
}

/**
 * The push in users/AccessLogin counts on getting the stored array itself here; the factory only
 * supplies the empty list to start from.
 */
export function accessReports(state: SimState): AccessReport[] {
  return state.store('accessReports', () => [] as AccessReport[]);
}

/**
 * A missing, null, array or plain text body becomes an empty object, so a field read gives
 * undefined instead of throwing. The null test is needed because typeof null is also 'object'.
 */
function bodyObject(request: RestRequest): Record<string, unknown> {
  const { body } = request;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The codes of a body that lists them, as texts. */
function askedCodes(body: unknown): string[] | null {
  // Codes sent as numbers must become texts to match fixture keys: [12, 'a'] gives ['12', 'a']. An
  // empty list stays a list, so only a body of another shape leads to the callers' 400.
  return Array.isArray(body) ? body.map(String) : null;
}

/**
 * A refusal is an ordinary result with isSuccess false, not an error status. The password is
 * stored only after both checks pass.
 */
function changePassword(
  state: SimState,
  company: CompanyFixture,
  user: UserFixture,
  newPassword: unknown,
): PasswordChange {
  if (typeof newPassword !== 'string' || newPassword === '') {
    return { isSuccess: false, message: 'The new password is empty.' };
  }
  if (newPassword === passwordOf(state, company, user)) {
    return { isSuccess: false, message: 'The new password must differ from the current one.' };
  }
  setPassword(state, company, user, newPassword);
  return { isSuccess: true, message: 'Your password has been changed.' };
}

/**
 * A repeated query parameter arrives as an array and its first value counts: code=1&code=2 reads
 * as '1'.
 */
const firstOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The system, sign-in and password services of the REST web API. */
export function installSystemServices({ rest }: ServiceRegistries): void {
  rest.route('GET', 'system/SendTwoFactorValidationCode', () => true);

  // Without the undefined test, a user with no code and a request with no code would compare equal
  // and be answered 1.
  rest.route('GET', 'system/ValidateTwoFactorValidationCode', ({ query, user }) =>
    user?.twoFactorCode !== undefined && firstOf(query.code) === user.twoFactorCode ? 1 : 0,
  );

  // Asked before sign-in, so without a token; the web-service key stands in.
  rest.route(
    'POST',
    'password/OneTimePassword',
    (request) => {
      const body = bodyObject(request);
      // A wrong key and an unknown user share one reply, so the caller cannot tell which of them
      // failed.
      if (
        body.apiKey !== request.company.webServiceKey ||
        !userByInfo(request.company, body.userInfo)
      )
        return restReply(403, { message: 'No one-time password was sent.' });
      return true;
    },
    { open: true },
  );

  rest.route(
    'POST',
    'password/ForgotPassword',
    (request) => {
      const body = bodyObject(request);
      if (body.apiKey !== request.company.webServiceKey)
        return restReply(403, { message: 'The key is not valid.' });
      // The key is checked first, so a wrong key gets 403 even when there are extra fields.
      const extra = Object.keys(body).filter((name) => name !== 'apiKey' && name !== 'userInfo');
      if (extra.length > 0)
        return restReply(400, {
          message: `Only apiKey and userInfo are read, not ${extra.join(', ')}`,
        });
      // An unknown user gets the answer of a known one, so the form cannot probe for users.
      return userByInfo(request.company, body.userInfo)?.forgotPasswordResult ?? 0;
    },
    { open: true },
  );

  rest.route('GET', 'users/GetPasswordSettings', ({ company }) => company.passwordSettings);

  // This route reads NewPassword with a capital N, while the users route below reads newPassword;
  // property names are case-sensitive.
  rest.route('POST', 'users/UpdateUserPassword', (request) => {
    const { state, company, user } = request;
    return changePassword(state, company, user!, bodyObject(request).NewPassword);
  });

  // The first failing check picks the message: session token, then current password, then the new
  // one. The token is compared with the one the user holds now, which a sign-in may have replaced.
  rest.route('POST', 'users', (request) => {
    const { state, company, user } = request;
    const body = bodyObject(request);
    if (body.MobileToken !== tokenBook(state).userTokenOf(company, user!))
      return { isSuccess: false, message: 'The session is not valid.' };
    if (body.oldPassword !== passwordOf(state, company, user!))
      return { isSuccess: false, message: 'The current password is wrong.' };
    return changePassword(state, company, user!, body.newPassword);
  });

  rest.route('POST', 'system/GetSystemCustomizations', ({ body, company }) => {
    const codes = askedCodes(body);
    if (!codes) return restReply(400, { message: 'The body is the list of codes' });
    // Unknown codes are dropped without an error. Object.hasOwn also keeps inherited names such as
    // toString from matching.
    return codes
      .filter((code) => Object.hasOwn(company.customizations, code))
      .map((code) => ({ code, value: company.customizations[code] }));
  });

  // Open: the SAML form asks for its captions before anyone has signed in.
  rest.route(
    'POST',
    'Configuration/GetSystemTemplates',
    ({ body, company }) => {
      const ids = askedCodes(body);
      if (!ids) return restReply(400, { message: 'The body is the list of template ids' });
      // The lookup needs the id as text, the reply gives it as a number: '7' comes back as
      // TemplateID 7.
      return ids
        .filter((id) => Object.hasOwn(company.systemTemplates, id))
        .map((id) => ({ TemplateID: Number(id), TemplateText: company.systemTemplates[id] }));
    },
    { open: true },
  );

  rest.route('PUT', 'users/AccessLogin', ({ query, user, state }) => {
    accessReports(state).push({
      userID: user!.id,
      isLogin: firstOf(query.isLogin),
      sessionID: firstOf(query.sessionID),
    });
    return true;
  });
}
