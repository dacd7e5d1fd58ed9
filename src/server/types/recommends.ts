// Records of the recommendation and request operations, named as they travel.
import type { Id, ListMeta } from './common';

/** One candidate recipient of a recommendation: a user (type 1) or a group (type 6), among others. */
export interface RecommendSearchItem {
  id?: Id;
  title?: string;
  type?: number;
  /** For a user, the user's id: the photo address is made from it. */
  referenceID?: Id;
  /** Relative to the image base address; none when there is no picture. */
  imageUrl?: string | null;
  [field: string]: unknown;
}

export interface RecommendSearchPage {
  searchResult?: RecommendSearchItem[] | null;
  meta?: ListMeta | null;
  [field: string]: unknown;
}

/** What a recommendation names of each picked candidate. */
export interface RecommendRecipient {
  id: Id;
  title: string;
  type: number;
}

export interface EmployeeSearchItem {
  id?: Id;
  name?: string;
  surname?: string;
  imageUrl?: string | null;
  [field: string]: unknown;
}

export interface EmployeeSearchPage {
  users?: EmployeeSearchItem[] | null;
  meta?: ListMeta | null;
  [field: string]: unknown;
}

/** What a request names of each picked employee. */
export interface EmployeeRecipient {
  id: Id;
  name: string;
  surname: string;
}

/** The body of a recommendation or a request: only `isSuccess` is read. */
export interface SendReply {
  isSuccess?: boolean;
  [field: string]: unknown;
}

/** One activity of a course, as the unit screens list them. */
export interface CourseActivityEntry {
  [field: string]: unknown;
}

/** The other activities of a course: those the user is in, and those open to registration. */
export interface OtherActivitiesReply {
  registered?: CourseActivityEntry[] | null;
  canRegister?: CourseActivityEntry[] | null;
  [field: string]: unknown;
}
