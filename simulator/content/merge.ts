import fs from 'node:fs';
import path from 'node:path';

// One merge for a company's `include` file and for `POST /__sim/fixtures`: a
// partial fixture laid over the data it changes.

/** Fields that identify a record in a list, in the order they are looked for. */
export const RECORD_KEYS = [
  'id',
  'Id',
  'code',
  'surveyID',
  'reasonID',
  'pushUniqueID',
  'messageType',
] as const;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The field that tells the list's records apart; none when one is missing or repeats (option rows). */
function keyOf(list: unknown[]): string | undefined {
  const first = list.find(isPlainObject);
  if (!first || !list.every(isPlainObject)) return undefined;
  const key = RECORD_KEYS.find((name) => first[name] !== undefined && first[name] !== null);
  if (key === undefined) return undefined;
  const values = (list as Record<string, unknown>[]).map((item) => item[key]);
  if (values.some((value) => value === undefined || value === null)) return undefined;
  return new Set(values.map((value) => String(value).toUpperCase())).size === list.length
    ? key
    : undefined;
}

function sameKey(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a).toUpperCase() === String(b).toUpperCase();
}

/**
 * `patch` laid over `base`, neither changed: objects merge key by key; a list
 * of records (each with one of `RECORD_KEYS`) merges record by record, new
 * ones appended; `rest` rows go before the existing ones, so they answer
 * first; anything else is replaced.
 */
export function mergeFixture(base: unknown, patch: unknown, name?: string): unknown {
  if (isPlainObject(base) && isPlainObject(patch)) {
    const out: Record<string, unknown> = { ...base };
    for (const [key, value] of Object.entries(patch)) {
      out[key] = Object.hasOwn(base, key) ? mergeFixture(base[key], value, key) : value;
    }
    return out;
  }
  if (Array.isArray(base) && Array.isArray(patch)) {
    if (name === 'rest') return [...patch, ...base];
    const key = keyOf(patch);
    if (key === undefined || (base.length > 0 && keyOf(base) !== key)) return patch;
    const out = [...base] as Record<string, unknown>[];
    for (const record of patch as Record<string, unknown>[]) {
      const at = out.findIndex((existing) => sameKey(existing[key], record[key]));
      if (at < 0) out.push(record);
      else out[at] = mergeFixture(out[at], record) as Record<string, unknown>;
    }
    return out;
  }
  return patch;
}

/** The simulator's own fixture folder, where an include is also looked for. */
const OWN_FIXTURES = path.resolve(__dirname, '../fixtures');

/**
 * Replaces each company's `include` (a JSON file relative to `dir`, else to
 * the simulator's own fixture folder, so a copy of demo.json elsewhere still
 * finds its data) by its content laid over the company's own keys: a big data
 * file stays apart from the fixture file it belongs to.
 */
export function includeCompanyFiles(raw: unknown, dir: string): unknown {
  if (!isPlainObject(raw) || !Array.isArray(raw.companies)) return raw;
  return {
    ...raw,
    companies: raw.companies.map((company: unknown) => {
      if (!isPlainObject(company) || company.include === undefined) return company;
      const { include, ...own } = company;
      if (typeof include !== 'string') throw new Error('A company include is a file path');
      const file =
        [path.resolve(dir, include), path.resolve(OWN_FIXTURES, include)].find((candidate) =>
          fs.existsSync(candidate),
        ) ?? path.resolve(dir, include);
      let included: unknown;
      try {
        included = JSON.parse(fs.readFileSync(file, 'utf8'));
      } catch (error) {
        throw new Error(`Cannot read the included file ${file}: ${(error as Error).message}`);
      }
      return mergeFixture(own, included);
    }),
  };
}
