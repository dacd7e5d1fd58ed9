// Every reply is read here before anything stores it: a body of the wrong
// shape (a text, an HTML page, an empty body, a list where a record belongs)
// is "no data" and one log line, never a value in the store.

import type { Output, Shape } from './shapes';
import { log } from '@/platform/log';
import { replyChecker, type Shapes } from './replyChecker';

export type { Shapes };

/** Longer than any address a company is given; a longer one is refused. */
export const MAX_ADDRESS_LENGTH = 2048;
/** Longer than any server text the app shows; a longer one is refused. */
export const MAX_TEXT_LENGTH = 64 * 1024;

/** A reply that came but cannot be read; callers treat it as a failed request. */
export class UnreadableReplyError extends Error {
  readonly what: string;
  readonly problem: string;
  constructor(what: string, problem: string) {
    super(`${what}: the reply cannot be read (${problem})`);
    this.name = 'UnreadableReplyError';
    this.what = what;
    this.problem = problem;
  }
}

export function isUnreadableReply(error: unknown): error is UnreadableReplyError {
  return error instanceof UnreadableReplyError;
}

/**
 * For a caller that treats a reply it cannot read as an empty answer, not as
 * a failed request: `empty` in place of the reader's refusal; any other
 * failure passes on.
 */
export function unreadableAs<T>(empty: T): (error: unknown) => T {
  return (error) => {
    if (isUnreadableReply(error)) return empty;
    throw error;
  };
}

/** What a body is, for the log: never the body itself, which may hold a token. */
export function describeBody(data: unknown): string {
  if (data === undefined || data === null || data === '') return 'an empty body';
  if (typeof data === 'string') {
    const head = data.trimStart().slice(0, 64).toLowerCase();
    if (head.startsWith('<!doctype html') || head.startsWith('<html')) return 'an HTML page';
    if (head.startsWith('<')) return 'markup';
    return `a text of ${data.length} characters`;
  }
  if (Array.isArray(data)) return `a list of ${data.length}`;
  return typeof data === 'object' ? 'a record of another shape' : `a ${typeof data}`;
}

function refuse(what: string, problem: string): never {
  const error = new UnreadableReplyError(what, problem);
  log.warn(error.message);
  throw error;
}

/**
 * A schema built on its first use and kept: the readers cost nothing while the
 * app starts, and each is built once however often it reads. The builder is
 * handed the shape factories, which the clients have waited for before any
 * reply is read.
 */
export function lazySchema<T extends Shape>(build: (z: Shapes) => T): () => T {
  let schema: T | undefined;
  return () => (schema ??= build(loadedShapes()));
}

/** The shape factories, for a schema built now; a reply read before they arrived is a fault of the caller. */
export function loadedShapes(): Shapes {
  const factories = replyChecker.loaded;
  if (factories === undefined) throw new Error('A reply was read before its checker arrived');
  return factories;
}

/** Starts fetching the reply checker, or joins the fetch under way. */
export function loadReplyChecker(): Promise<Shapes> {
  return replyChecker.load();
}

/** A schema, or a `lazySchema` of one. */
export type SchemaSource<T extends Shape> = T | (() => T);

function schemaOf<T extends Shape>(source: SchemaSource<T>): T {
  return typeof source === 'function' ? source() : source;
}

/** The body as `schema` reads it; otherwise throws `UnreadableReplyError` (logged once). */
export function readBody<T extends Shape>(
  source: SchemaSource<T>,
  data: unknown,
  what: string,
): Output<T> {
  const read = schemaOf(source).safeParse(data);
  if (read.success) return read.data as Output<T>;
  return refuse(what, describeBody(data));
}

/**
 * A list of records: the body must be a list; entries that are not records of
 * `item`'s shape are left out (and counted in the log), the rest kept.
 */
export function readRecordList<T extends Shape>(
  source: SchemaSource<T>,
  data: unknown,
  what: string,
): Output<T>[] {
  if (!Array.isArray(data)) return refuse(what, describeBody(data));
  const item = schemaOf(source);
  const kept: Output<T>[] = [];
  for (const entry of data) {
    const read = item.safeParse(entry);
    if (read.success) kept.push(read.data as Output<T>);
  }
  if (kept.length < data.length) {
    log.warn(`${what}: ${data.length - kept.length} of ${data.length} entries left out`);
  }
  return kept;
}

/** Text fields the server fills; an absurdly long one is no text. */
export const serverText = lazySchema((z) => z.string().max(MAX_TEXT_LENGTH));

// Blanks and control characters never belong in an address.
const NOT_IN_ADDRESS = /[\s\u0000-\u001F\u007F]/;

/**
 * A service address: a text of a sane length, without blanks or control
 * characters. Anything else is refused.
 */
export function readAddress(value: unknown, what: string): string {
  if (typeof value !== 'string') return refuse(what, describeBody(value));
  const address = value.trim();
  if (address.length > MAX_ADDRESS_LENGTH) {
    return refuse(what, `an address of ${address.length} characters`);
  }
  if (address === '' || NOT_IN_ADDRESS.test(address)) return refuse(what, 'not an address');
  return address;
}
