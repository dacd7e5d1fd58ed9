import type { CompanyFixture, UserFixture } from '../fixtures/schema';
import type { SimState } from '../state';

interface UserTokens {
  /** REST access tokens the API accepts now. */
  valid: Set<string>;
  /** Renewals handed out so far. */
  renewals: number;
  /** The SOAP user token a renewal must present. */
  userToken: string | undefined;
  /** The SOAP user token has expired: operations carrying it answer "InvalidToken" until a sign-in. */
  userTokenStale: boolean;
  /** Fresh SOAP user tokens handed out by sign-ins so far. */
  freshUserTokens: number;
}

/** What a sign-in hands out: the SOAP user token and a REST access token, both valid. */
export interface SignInTokens {
  userToken: string | undefined;
  userWebApiToken: string;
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
        userTokenStale: false,
        freshUserTokens: 0,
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

  /**
   * A sign-in's tokens. After an expiry of the SOAP user token it issues a
   * fresh one ("<fixture token>-s<n>") and a fresh REST token; otherwise it
   * hands out the current SOAP token and a REST token that is valid now.
   */
  signIn(company: CompanyFixture, user: UserFixture): SignInTokens {
    const entry = this.entry(company, user);
    if (entry.userTokenStale) {
      entry.freshUserTokens += 1;
      entry.userToken = `${user.userToken ?? `U${user.id}`}-s${entry.freshUserTokens}`;
      entry.userTokenStale = false;
      return { userToken: entry.userToken, userWebApiToken: this.renew(company, user) };
    }
    const current = [...entry.valid].at(-1);
    return { userToken: entry.userToken, userWebApiToken: current ?? this.renew(company, user) };
  }

  /** The user whose SOAP user token this is and has expired; undefined otherwise. */
  ownerOfStaleUserToken(company: CompanyFixture, userToken: string): UserFixture | undefined {
    return company.users.find((user) => {
      const entry = this.entry(company, user);
      return entry.userTokenStale && entry.userToken === userToken;
    });
  }

  isUserTokenStale(company: CompanyFixture, user: UserFixture): boolean {
    return this.entry(company, user).userTokenStale;
  }

  /** Refuses every token of the user until the next renewal. */
  expire(company: CompanyFixture, user: UserFixture): void {
    this.entry(company, user).valid.clear();
  }

  revoke(company: CompanyFixture, token: string): void {
    for (const user of company.users) this.entry(company, user).valid.delete(token);
  }

  /**
   * Expires the REST tokens (`rest`) or the SOAP user token (`soap`) of every
   * user with this id; the number of users found.
   */
  expireUser(userID: number, companyCode?: string, kind: 'rest' | 'soap' = 'rest'): number {
    let found = 0;
    for (const company of this.state.fixtures.companies) {
      if (companyCode && company.code.toUpperCase() !== companyCode.toUpperCase()) continue;
      for (const user of company.users) {
        if (user.id !== userID) continue;
        if (kind === 'rest') this.expire(company, user);
        else this.entry(company, user).userTokenStale = true;
        found += 1;
      }
    }
    return found;
  }
}

export function tokenBook(state: SimState): TokenBook {
  return state.store('restTokens', () => new TokenBook(state));
}
