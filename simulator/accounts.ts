import { companyAddresses, type CompanyFixture, type UserFixture } from './fixtures/schema';
import type { SignInTokens } from './rest/tokens';
import type { SimState } from './state';

// The users' changeable account state for the run: passwords changed by the
// password services, and the one-use single-sign-on tokens already taken.

interface Accounts {
  passwords: Map<string, string>;
  /** Users whose password change cleared `passwordExpired` and `dontAskOldPass`. */
  renewedPasswords: Set<string>;
  usedSsoTokens: Set<string>;
}

function accounts(state: SimState): Accounts {
  return state.store('accounts', () => ({
    passwords: new Map<string, string>(),
    renewedPasswords: new Set<string>(),
    usedSsoTokens: new Set<string>(),
  }));
}

const keyOf = (company: CompanyFixture, user: UserFixture) =>
  `${company.code.toUpperCase()}/${user.id}`;

export function passwordOf(state: SimState, company: CompanyFixture, user: UserFixture): string {
  return accounts(state).passwords.get(keyOf(company, user)) ?? user.password;
}

export function setPassword(
  state: SimState,
  company: CompanyFixture,
  user: UserFixture,
  password: string,
): void {
  const key = keyOf(company, user);
  accounts(state).passwords.set(key, password);
  accounts(state).renewedPasswords.add(key);
}

/** The user a sign-in code names; codes compare without letter case, as the fixtures keep them unique so. */
export function userByCode(
  company: CompanyFixture,
  userCode: string | undefined,
): UserFixture | undefined {
  if (userCode === undefined) return undefined;
  return company.users.find((user) => user.userCode.toLowerCase() === userCode.toLowerCase());
}

/** The user that a one-time-code or forgotten-password request names: user code, e-mail or phone. */
export function userByInfo(company: CompanyFixture, userInfo: unknown): UserFixture | undefined {
  if (typeof userInfo !== 'string' || userInfo === '') return undefined;
  const wanted = userInfo.toLowerCase();
  return company.users.find(
    (user) =>
      user.userCode.toLowerCase() === wanted ||
      user.email?.toLowerCase() === wanted ||
      user.phone === userInfo,
  );
}

/** Takes a single-sign-on token once; the user it belongs to, or undefined. */
export function takeSsoToken(
  state: SimState,
  company: CompanyFixture,
  token: string | undefined,
): UserFixture | undefined {
  if (!token) return undefined;
  const used = accounts(state).usedSsoTokens;
  const key = `${company.code.toUpperCase()}/${token}`;
  const user = company.users.find((candidate) => candidate.ssoTokens.includes(token));
  if (!user || used.has(key)) return undefined;
  used.add(key);
  return user;
}

/** The sign-in record of the platform for a user, with the tokens the sign-in hands out. */
export function loginInfoOf(
  state: SimState,
  company: CompanyFixture,
  user: UserFixture,
  tokens: SignInTokens,
  origin: string,
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    userID: user.id,
    userCode: user.userCode,
    userName: user.firstName,
    userSurname: user.lastName,
    userToken: tokens.userToken,
    userWebApiToken: tokens.userWebApiToken,
    webApiURL: companyAddresses(company, origin).restBaseUrl,
    companyServicePassword: company.servicePassword,
    companyUniqueName: company.code,
    userLanguageCode: user.languageCode,
    passwordExpired: false,
    dontAskOldPass: false,
    userIsBlocked: 0,
    hasTwoFactorValidation: 0,
    twoFactorValidationTimeoutMinute: 3,
    ...user.loginInfo,
  };
  // A changed password is the one the user chose: neither flag asks for another.
  if (accounts(state).renewedPasswords.has(keyOf(company, user))) {
    record.passwordExpired = false;
    record.dontAskOldPass = false;
  }
  return record;
}
