// User photo addresses. They are relative to the image base address; each
// call gets a fresh "&ts=" value so image caches load the photo again.
import { EncryptionModule } from '@/platform/encryption';

type UserId = string | number;

async function photoUrlOf(id: UserId | null | undefined): Promise<string | undefined> {
  if (id === null || id === undefined || id === '') return undefined;
  try {
    const url = await EncryptionModule.createImageUrlWithoutPlaceholderType(id, true);
    return `${url}&ts=${Math.random()}`;
  } catch {
    // No photo key yet (before the first post-login bootstrap): callers show their placeholder.
    return undefined;
  }
}

/** The photo address of a user or an instructor, or nothing while it cannot be built. */
export function getEncryptedPhotoURL(
  user: { id?: UserId | null } | null | undefined,
): Promise<string | undefined> {
  return photoUrlOf(user?.id);
}

/** The photo address of a leaderboard entry, whose `user` is the user id itself. */
export function getLeaderBoardEncryptedPhotoURL(
  entry: { user?: UserId | null } | null | undefined,
): Promise<string | undefined> {
  return photoUrlOf(entry?.user);
}

/**
 * A copy of a record whose `user` has its `PhotoURL` replaced by the encrypted
 * photo address (absent while none can be built). Records from the store are
 * frozen, so the given one is left as it was.
 */
export async function useEncryptedPhotoURL<R extends object>(record: R): Promise<R> {
  const owner = (record as { user?: { id?: UserId | null; PhotoURL?: unknown } | null } | null)
    ?.user;
  if (!owner) return record;
  const { PhotoURL: _old, ...user } = owner;
  const url = await getEncryptedPhotoURL(owner);
  return { ...record, user: url === undefined ? user : { ...user, PhotoURL: url } };
}

/** The address with ".jpg" appended unless it already ends so (any letter case). */
export function appendJPGToUrlIfAbsent(url: unknown): string {
  if (typeof url !== 'string') return '';
  return /\.jpg$/i.test(url) ? url : `${url}.jpg`;
}
