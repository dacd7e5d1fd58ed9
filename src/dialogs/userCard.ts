// The user card of a person tapped in a list, a comment or a wall post,
// offered only where the company turned the cards on (code 298).
import { getUserCardInfo } from '@/server/services/groups';
import type { Id } from '@/server/types/common';
import type { AppDispatch } from '@/state';
import { getSystemCustomizationValue, isNumberOne } from '@/session/customization';
import { afterLoginCode } from '@/session/customization/codes';
import { hide, show } from '@/state/actions';
import { LOADING, USER_CARD } from '@/state/dialogTypes';
import { log } from '@/platform/log';

type CodeList = Parameters<typeof getSystemCustomizationValue>[0];

/** Code 298 read as a whole number is 1. */
export function userCardsOn(afterLogin: CodeList): boolean {
  return isNumberOne(getSystemCustomizationValue(afterLogin, afterLoginCode.userCard));
}

/** The busy dialog, then the card in its place; a failed request only closes it. */
export async function openUserCard(id: Id, dispatch: AppDispatch): Promise<void> {
  dispatch(show(LOADING));
  try {
    dispatch(show(USER_CARD, { userInfo: await getUserCardInfo(id) }));
  } catch (error) {
    log.warn('The user card could not be loaded', error);
    dispatch(hide());
  }
}
