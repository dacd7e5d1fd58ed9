import { z } from 'zod';

import type { LoginInfo } from '../../app/store/types';
import { appConstants } from '../config/appConstants';
// The bare client, not '../rest': the client's own renewal calls this module.
import { restApi } from '../rest/instance';

const renewedTokenSchema = z.looseObject({ Token: z.string().min(1) });

/** The renewal's reply: `Token` is the new REST access token. */
export type RenewedToken = z.output<typeof renewedTokenSchema>;

/**
 * Asks for a new REST access token with the user's SOAP token. Rejects with the
 * client's error, or with the reply when it carries no token. A 401 to this
 * request is not renewed again.
 */
export async function renewUserToken(
  userId: LoginInfo['userID'],
  userToken: LoginInfo['userToken'],
): Promise<RenewedToken> {
  const reply = await restApi.post('token', {
    appCode: appConstants.appCode,
    RefreshToken: { UserToken: userToken, UserId: userId, MobileUUID: appConstants.mobileUUID },
  });
  const renewed = renewedTokenSchema.safeParse(reply.data);
  if (!renewed.success) throw reply;
  return renewed.data;
}
