// The photo addresses of a wall page: one request per person, written into
// every place that person appears (owner, comment author, reply author).
import type { WallAuthor, WallComment, WallPost } from '@/server/types/groups';

type PhotoOf = (user: { id?: number }) => Promise<string | undefined>;

function authorsOf(posts: readonly WallPost[]): WallAuthor[] {
  const found: WallAuthor[] = [];
  const visit = (comments: readonly WallComment[] | null | undefined) => {
    for (const comment of comments ?? []) {
      if (comment.user) found.push(comment.user);
      visit(comment.comments);
    }
  };
  for (const post of posts) {
    if (post.Owner) found.push(post.Owner);
    visit(post.Comments);
  }
  return found;
}

/**
 * A copy of the page with each person's photo address; a failure ends the
 * step silently, keeping what was already found.
 */
export async function updateEncryptedPhotoUrls(
  posts: readonly WallPost[],
  photoOf: PhotoOf,
): Promise<WallPost[]> {
  const photos = new Map<string, string | undefined>();
  try {
    for (const author of authorsOf(posts)) {
      if (author.id === undefined || author.id === null) continue;
      const key = String(author.id);
      if (photos.has(key)) continue;
      photos.set(key, await photoOf({ id: author.id }));
    }
  } catch {
    // The page shows with the photos found so far.
  }
  const withPhoto = <A extends WallAuthor | null | undefined>(author: A): A => {
    if (!author || author.id === undefined || !photos.has(String(author.id))) return author;
    return { ...author, PhotoURL: photos.get(String(author.id)) };
  };
  const comments = (list: WallComment[] | null | undefined): WallComment[] | null | undefined =>
    list
      ? list.map((comment) => ({
          ...comment,
          user: withPhoto(comment.user),
          comments: comments(comment.comments),
        }))
      : list;
  return posts.map((post) => ({ ...post, Owner: withPhoto(post.Owner), Comments: comments(post.Comments) }));
}

/** The likers of a page with their photos: one request per person, one after the other. */
export async function updateEncryptedPhotoUrlsForLikedUsers<U extends { id?: unknown }>(
  users: readonly U[],
  photoOf: PhotoOf,
): Promise<(U & { PhotoURL?: string })[]> {
  const photos = new Map<string, string | undefined>();
  for (const user of users) {
    const key = String(user.id);
    if (!photos.has(key)) photos.set(key, await photoOf({ id: user.id as number }));
  }
  return users.map((user) => ({ ...user, PhotoURL: photos.get(String(user.id)) }));
}
