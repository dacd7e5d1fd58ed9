import type { IncomingMessage, ServerResponse } from 'node:http';
import { z } from 'zod';

import { companyCipher } from './cipher';
import { mergeRunningFixtures } from './content/fixturesControl';
import { errorDocuments, storeErrorDocument } from './errorStore';
import { faultInputSchema } from './faults';
import { HttpError, parseJsonBody, readBody, sendJson } from './http';
import { tokenBook } from './rest/tokens';
import type { SimState } from './state';

export const CONTROL_PREFIX = '/__sim/';

type Control = (
  state: SimState,
  body: unknown,
  query: URLSearchParams,
) => { status?: number; value: unknown };

const platformSchema = z.record(z.string(), z.unknown());

const idOrText = z.union([z.number(), z.string()]);

/** What an attendance QR code names; the values go into the code as given. */
const qrSchema = z.strictObject({
  ActivityID: idOrText,
  UnitID: idOrText,
  SessionID: idOrText,
  ActivityName: z.string(),
  /** The company whose cipher seals the code; DEMO when absent. */
  company: z.string().min(1).optional(),
});

const tokensSchema = z.strictObject({
  /**
   * `rest`: the REST access tokens, until the next renewal; `soap`: the SOAP
   * user token, until CheckIfUserExists issues a fresh one.
   */
  expire: z.enum(['rest', 'soap']),
  userID: z.number().int(),
  /** Limits the expiry to one company; absent, every company's user with that id. */
  company: z.string().min(1).optional(),
});

const controls: Record<string, Partial<Record<string, Control>>> = {
  log: {
    GET: (state) => ({ value: state.log }),
    DELETE: (state) => {
      state.log.length = 0;
      return { value: { ok: true } };
    },
  },
  reset: {
    POST: (state) => {
      state.reset();
      return { value: { ok: true, loadedAt: state.loadedAt.toISOString() } };
    },
  },
  faults: {
    GET: (state) => ({ value: state.faults.list() }),
    POST: (state, body) => {
      const parsed = faultInputSchema.safeParse(body);
      if (!parsed.success) throw new HttpError(400, z.prettifyError(parsed.error));
      return { status: 201, value: state.faults.add(parsed.data) };
    },
    DELETE: (state) => {
      state.faults.clear();
      return { value: { ok: true } };
    },
  },
  tokens: {
    POST: (state, body) => {
      const parsed = tokensSchema.safeParse(body);
      if (!parsed.success) throw new HttpError(400, z.prettifyError(parsed.error));
      const found = tokenBook(state).expireUser(
        parsed.data.userID,
        parsed.data.company,
        parsed.data.expire,
      );
      if (found === 0) throw new HttpError(404, `No user ${parsed.data.userID} in the fixtures`);
      return { value: { ok: true, expired: found } };
    },
  },
  fixtures: {
    POST: (state, body) => ({ value: mergeRunningFixtures(state, body) }),
  },
  errors: {
    GET: (state) => ({ value: errorDocuments(state) }),
    POST: (state, body) => ({ status: 201, value: storeErrorDocument(state, body) }),
  },
  qr: {
    POST: (state, body) => {
      const parsed = qrSchema.safeParse(body);
      if (!parsed.success) throw new HttpError(400, z.prettifyError(parsed.error));
      const { company: code = 'DEMO', ...content } = parsed.data;
      const company = state.companyByCode(code);
      if (!company) throw new HttpError(404, `No company ${code} in the running fixtures`);
      return { value: { text: companyCipher(company).encrypt(JSON.stringify(content)) } };
    },
  },
  platform: {
    GET: (state, _body, query) => {
      // A scanned code is handed out once, to the scanner that takes it.
      if (query.get('take') !== 'scannedQr' || !('scannedQr' in state.platform))
        return { value: state.platform };
      const { scannedQr, ...rest } = state.platform;
      state.platform = rest;
      return { value: { ...rest, scannedQr } };
    },
    POST: (state, body) => {
      const parsed = platformSchema.safeParse(body);
      if (!parsed.success) throw new HttpError(400, 'The platform values are a JSON object');
      state.platform = { ...state.platform, ...parsed.data };
      return { value: state.platform };
    },
  },
};

// Test machinery, not a server a phone talks to: the log a test polls goes
// out as it is, however large it grows.
const PLAIN = { plain: true };

/** The test controls: never logged, never faulted and never compressed, so a test can always reach them. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  state: SimState,
): Promise<void> {
  const name = path.slice(CONTROL_PREFIX.length).replace(/\/$/, '');
  const methods = Object.hasOwn(controls, name) ? controls[name] : undefined;
  const control = methods?.[req.method ?? 'GET'];
  try {
    if (!methods) throw new HttpError(404, 'Not found');
    if (!control) {
      res.setHeader('Allow', Object.keys(methods).join(', '));
      throw new HttpError(405, 'Method not allowed');
    }
    const body = parseJsonBody((await readBody(req)).toString('utf8'));
    const query = new URL(req.url ?? '/', 'http://sim').searchParams;
    const { status = 200, value } = control(state, body, query);
    sendJson(res, status, value, PLAIN);
  } catch (error) {
    sendJson(
      res,
      error instanceof HttpError ? error.status : 500,
      { message: (error as Error).message },
      PLAIN,
    );
  }
}
