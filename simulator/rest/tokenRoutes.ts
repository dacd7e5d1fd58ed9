import type { ServiceRegistries } from '../registries';
import { restReply } from './router';
import { tokenBook } from './tokens';

interface RenewalBody {
  RefreshToken?: { UserToken?: unknown; UserId?: unknown };
}

/** The token renewal and deletion of the REST web API. */
export function installTokens({ rest }: ServiceRegistries): void {
  // The renewal is how a client with a refused token gets a new one, so it needs none.
  rest.route(
    'POST',
    'token',
    ({ body, company, state }) => {
      const refresh = (body as RenewalBody | undefined)?.RefreshToken;
      const tokens = tokenBook(state);
      const user = company.users.find(
        (candidate) => String(candidate.id) === String(refresh?.UserId),
      );
      const userToken = user && tokens.userTokenOf(company, user);
      if (
        !user ||
        !userToken ||
        refresh?.UserToken !== userToken ||
        tokens.isUserTokenStale(company, user)
      )
        return restReply(401);
      return { Token: tokens.renew(company, user) };
    },
    { open: true },
  );

  rest.route('DELETE', 'token', ({ headers, company, state }) => {
    tokenBook(state).revoke(company, String(headers['access-token']));
    return undefined;
  });
}
