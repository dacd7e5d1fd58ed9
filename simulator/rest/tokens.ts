import type { CompanyFixture, UserFixture } from '../fixtures/schema';
import type { SimState } from '../state';

interface UserTokens {
  /** REST access tokens the API accepts now. */
  valid: Set<string>;
  /** Renewals handed out so far. */
  renewals: number;
  /** The SOAP user token a renewal must present. */
  userToken: string | undefined;
}

/**
 * The REST access tokens of every user for this run. Renewals add a token and
 * leave earlier ones valid, so that requests renewing at the same time each
 * repeat with the token they got; an expiry refuses them all until the next
 * renewal. Kept in the run state, so reset brings back the fixture tokens.
 */
export class TokenBook {
  private readonly users = new Map<string, UserTokens>();

  constructor(private readonly state: SimState) {}

  private entry(company: CompanyFixture, user: UserFixture): UserTokens {
    const key = `${company.code.toUpperCase()}/${user.id}`;
    let entry = this.users.get(key);
    if (!entry) {
      entry = {
        valid: new Set(user.userWebApiToken ? [user.userWebApiToken] : []),
        renewals: 0,
        userToken: user.userToken,
      };
      this.users.set(key, entry);
    }
    return entry;
  }

  /** The user whose valid token this is; undefined for an unknown or refused token. */
  ownerOf(company: CompanyFixture, token: string | undefined): UserFixture | undefined {
    if (!token) return undefined;
    return company.users.find((user) => this.entry(company, user).valid.has(token));
  }

  /** The SOAP user token the user holds now (the sign-in may hand out a new one). */
  userTokenOf(company: CompanyFixture, user: UserFixture): string | undefined {
    return this.entry(company, user).userToken;
  }

  setUserToken(company: CompanyFixture, user: UserFixture, userToken: string): void {
    this.entry(company, user).userToken = userToken;
  }

  /** Hands out the user's next token and makes it valid. */
  renew(company: CompanyFixture, user: UserFixture): string {
    const entry = this.entry(company, user);
    entry.renewals += 1;
    const listed = user.renewTokens[entry.renewals - 1];
    const last = user.renewTokens.at(-1) ?? user.userWebApiToken ?? `U${user.id}`;
    const token = listed ?? `${last}-r${entry.renewals - user.renewTokens.length}`;
    entry.valid.add(token);
    return token;
  }

  /** Refuses every token of the user until the next renewal. */
  expire(company: CompanyFixture, user: UserFixture): void {
    this.entry(company, user).valid.clear();
  }

  revoke(company: CompanyFixture, token: string): void {
    for (const user of company.users) this.entry(company, user).valid.delete(token);
  }

  /** Expires the tokens of every user with this id; the number of users found. */
  expireUser(userID: number, companyCode?: string): number {
    let found = 0;
    for (const company of this.state.fixtures.companies) {
      if (companyCode && company.code.toUpperCase() !== companyCode.toUpperCase()) continue;
      for (const user of company.users) {
        if (user.id !== userID) continue;
        this.expire(company, user);
        found += 1;
      }
    }
    return found;
  }
}

export function tokenBook(state: SimState): TokenBook {
  return state.store('restTokens', () => new TokenBook(state));
}
