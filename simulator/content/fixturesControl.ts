import { HttpError } from '../http';
import { checkFixtures } from '../fixtures/schema';
import type { SimState } from '../state';
import { mergeFixture } from './merge';

/**
 * `POST /__sim/fixtures`: lays a partial fixture over the running data (see
 * `mergeFixture`), so a test sets up a variant without a restart. Relative
 * dates count from now. An invalid result answers 400 and changes nothing;
 * `/__sim/reset` brings back the fixture file.
 */
export function mergeRunningFixtures(
  state: SimState,
  patch: unknown,
): { ok: true; companies: string[] } {
  if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) {
    throw new HttpError(
      400,
      'The partial fixture is a JSON object, e.g. { "companies": [{ "code": "DEMO", … }] }',
    );
  }
  const companies = (patch as { companies?: unknown }).companies;
  if (companies !== undefined && !Array.isArray(companies)) {
    throw new HttpError(400, '`companies` is a list of partial companies, each with its `code`');
  }
  for (const company of companies ?? []) {
    const code = (company as { code?: unknown } | null)?.code;
    if (typeof code !== 'string' || !state.companyByCode(code)) {
      throw new HttpError(400, `No company ${String(code)} in the running fixtures`);
    }
  }
  let merged;
  try {
    merged = checkFixtures(
      mergeFixture(state.fixtures, patch),
      new Date(),
      'The merged fixtures are',
    );
  } catch (error) {
    throw new HttpError(400, (error as Error).message);
  }
  state.fixtures = merged;
  return { ok: true, companies: merged.companies.map((company) => company.code) };
}
