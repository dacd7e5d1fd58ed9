// The fields of the server's activity records that the shared rules read. The
// records carry more; the service modules describe them in full.

export interface SessionRecord {
  id?: number | string;
  startsOn?: string | null;
  endsOn?: string | null;
  userHasAttended?: boolean | null;
  [field: string]: unknown;
}

export interface CourseRecord {
  title?: string | null;
  contentFormat?: number | null;
  estimatedMin?: number | null;
  [field: string]: unknown;
}

export interface UnitRecord {
  unitType?: number | null;
  course?: CourseRecord | null;
  exam?: { title?: string | null; duration?: number | null; [field: string]: unknown } | null;
  task?: {
    title?: string | null;
    type?: { name?: string | null; [field: string]: unknown } | null;
    [field: string]: unknown;
  } | null;
  sessions?: SessionRecord[] | null;
  [field: string]: unknown;
}
