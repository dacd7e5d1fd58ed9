// The signed-in user's own record.
import type { Id } from './common';

export interface Badge {
  id?: number;
  title?: string;
  imageFileName?: string | null;
  description?: string | null;
  [field: string]: unknown;
}

export interface User {
  id?: number;
  name?: string;
  surname?: string;
  /** Replaced after loading by the encrypted photo address. */
  PhotoURL?: string | null;
  PhotoID?: Id | null;
  points?: number;
  level?: { text?: string; [field: string]: unknown } | null;
  /** The next level and its `score` threshold. */
  nextLevel?: { text?: string; score?: number; [field: string]: unknown } | null;
  badges?: Badge[] | null;
  potentialBadges?: Badge[] | null;
  [field: string]: unknown;
}

/** The body of GET "/users/" with an id; the store keeps both parts. */
export interface UserReply {
  user?: User | null;
  badges?: Badge[] | null;
  [field: string]: unknown;
}
