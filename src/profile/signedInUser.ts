import { store } from '@/state';

/** The signed-in user's id: the stored profile's, else the sign-in record's. */
export function signedInUserId(): number | string {
  const state = store.getState();
  return (
    (state.userInfo.user as { id?: number } | null | undefined)?.id ??
    (state.loginInfo.data as { userID?: number } | null | undefined)?.userID ??
    ''
  );
}
