// Shapes that the replies of several services share. Records are typed from
// the fields the app reads; the server sends more, and nothing here checks them.

/** Ids come as the server gives them; callers may pass numbers or texts of digits. */
export type Id = number | string;

export interface ListMeta {
  /** The number of entries of the whole list on the server. */
  total?: number;
  [field: string]: unknown;
}

/** A user as the user pages name one. */
export interface UserSummary {
  id?: Id;
  name?: string;
  surname?: string;
  PhotoURL?: string | null;
  [field: string]: unknown;
}

/** A page of users: completed or registered users of an activity, the likers of a post. */
export interface UserPage {
  users?: UserSummary[] | null;
  meta?: ListMeta | null;
  [field: string]: unknown;
}
