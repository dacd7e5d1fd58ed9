import type { CompanyFixture, UserFixture } from '../fixtures/schema';
import { HttpError } from '../http';
import type { Query } from '../log';
import { restReply, type RestReply, type RestRequest } from '../rest/router';
import type { ContentFixture, PersonFixture } from './schema';

// What the content installers share: lookups in the company's data, query
// readers, pages and the common replies.

export type Loose = Record<string, unknown>;

export function contentOf(company: CompanyFixture): ContentFixture {
  return company.content;
}

/** The answer to an id that names nothing: 404 with an empty body. */
export function notFound(): RestReply {
  return restReply(404);
}

/** A refusal with the server's message, as the screens show it. */
export function refused(status: number, message: string): RestReply {
  return restReply(status, { isSuccess: false, message });
}

/** Versioned operations are refused without their header (the value compared as sent). */
export function requireHeader(request: RestRequest, name: string, value: string): void {
  const sent = request.headers[name.toLowerCase()];
  if (sent !== value) {
    throw new HttpError(400, `This operation needs the header ${name}: ${value}`);
  }
}

/** A query parameter's text; the first when it is repeated. */
export function text(query: Query, name: string): string | undefined {
  const value = query[name];
  return Array.isArray(value) ? value[0] : value;
}

/** A query parameter as a whole number; undefined when absent or not a number. */
export function int(query: Query, name: string): number | undefined {
  const value = text(query, name);
  if (value === undefined || !/^-?\d+$/.test(value.trim())) return undefined;
  return Number(value);
}

/** A query id that must be there: a missing or malformed one is a bad request. */
export function requiredInt(query: Query, name: string): number {
  const value = int(query, name);
  if (value === undefined) throw new HttpError(400, `The query needs a number ${name}`);
  return value;
}

export function idOf(value: string | number | undefined): number | undefined {
  if (value === undefined) return undefined;
  const textValue = String(value);
  return /^-?\d+$/.test(textValue) ? Number(textValue) : undefined;
}

/** `skip` and `take` of the query, with the defaults the client would send. */
export function pageOf<T>(list: readonly T[], query: Query, defaultTake = 10): T[] {
  const skip = Math.max(0, int(query, 'skip') ?? 0);
  const take = Math.max(0, int(query, 'take') ?? defaultTake);
  return list.slice(skip, skip + take);
}

/** "{origin}" and "{rest}" in a fixture text become the client's origin and the company's REST path. */
export function withAddresses(value: string, origin: string, company: CompanyFixture): string {
  return value.split('{origin}').join(origin).split('{rest}').join(company.restPath);
}

/** The signed-in user of a route that needs one (every route but the open ones). */
export function userOf(request: RestRequest): UserFixture {
  if (!request.user) throw new HttpError(401, 'No user');
  return request.user;
}

export function personOf(
  company: CompanyFixture,
  id: number | undefined,
): PersonFixture | undefined {
  return id === undefined
    ? undefined
    : contentOf(company).people.find((person) => person.id === id);
}

/** A user as the user pages and member lists name one; the photo address is the app's to build. */
export function personSummary(person: PersonFixture): Loose {
  return { id: person.id, name: person.name, surname: person.surname, PhotoURL: '' };
}

export function contains(haystack: unknown, keyword: string | undefined): boolean {
  if (!keyword) return true;
  return String(haystack ?? '')
    .toLocaleLowerCase('tr')
    .includes(keyword.toLocaleLowerCase('tr'));
}

/** A copy without the named fields (the simulator's own bookkeeping). */
export function without(record: Loose, ...names: string[]): Loose {
  const copy = { ...record };
  for (const name of names) delete copy[name];
  return copy;
}
