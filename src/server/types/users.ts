// The signed-in user's own record.
import type { Id } from './common';

/** One condition of a badge and how far the user is with it. */
export interface BadgeCause {
  title?: string;
  userScore?: number;
  totalScore?: number;
  isCompleted?: boolean;
  [field: string]: unknown;
}

/** A badge of the company; the user's records name badges by id. */
export interface Badge {
  id?: number;
  title?: string;
  imageFileName?: string | null;
  description?: string | null;
  causes?: BadgeCause[] | null;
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
  /** Ids of the badges the user owns. */
  badges?: Id[] | null;
  /** Ids of the badges the user can still earn. */
  potentialBadges?: Id[] | null;
  [field: string]: unknown;
}

/** The body of GET "/users/" with an id; the store keeps both parts. */
export interface UserReply {
  user?: User | null;
  badges?: Badge[] | null;
  [field: string]: unknown;
}

/** The gamification read of a user: every badge of the company and the user's standing. */
export interface UserAwards {
  badges?: Badge[] | null;
  user?: User | null;
  [field: string]: unknown;
}
