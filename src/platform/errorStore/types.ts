/** A value of a stored document: texts, numbers, flags, dates, and lists and records of them. */
export type DocumentValue =
  string | number | boolean | null | Date | DocumentValue[] | { [field: string]: DocumentValue };

export type ErrorDocument = { [field: string]: DocumentValue };

/** The remote store of error reports. Callers pass documents already redacted. */
export interface ErrorStore {
  /** Adds `document` to `collection`; rejects when it was not stored. */
  addDocument(collection: string, document: ErrorDocument): Promise<void>;
}
