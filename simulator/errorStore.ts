import { z } from 'zod';

import { HttpError } from './http';
import type { LogEntry } from './log';
import type { SimState } from './state';

const documentSchema = z.strictObject({
  collection: z.string().min(1),
  document: z.record(z.string(), z.unknown()),
});

export type StoredErrorDocument = z.output<typeof documentSchema>;

/** The documents of the web build's error store, for the run. */
export function errorDocuments(state: SimState): StoredErrorDocument[] {
  return state.store('errorDocuments', () => [] as StoredErrorDocument[]);
}

/**
 * Takes one document of the web error store. It also goes into the request log,
 * where tests read everything the app sent, although the controls are not logged.
 */
export function storeErrorDocument(state: SimState, body: unknown): StoredErrorDocument {
  const parsed = documentSchema.safeParse(body);
  if (!parsed.success) throw new HttpError(400, z.prettifyError(parsed.error));
  errorDocuments(state).push(parsed.data);
  const now = new Date().toISOString();
  const entry: LogEntry = {
    method: 'POST',
    path: '/__sim/errors',
    query: {},
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(parsed.data),
    status: 201,
    receivedAt: now,
    repliedAt: now,
  };
  state.log.push(entry);
  return parsed.data;
}
