import type { IncomingHttpHeaders } from 'node:http';

export type Query = Record<string, string | string[]>;

/** One request as the simulator saw it; `status` stays 0 while no reply has gone out. */
export interface LogEntry {
  method: string;
  path: string;
  query: Query;
  headers: IncomingHttpHeaders;
  body: string;
  status: number;
  receivedAt: string;
  repliedAt: string | null;
  /** The AICC data text of the request, decrypted, when its handler attached it. */
  aicc?: string;
  /** Why the AICC data of the request could not be read. */
  aiccError?: string;
  /** The connection closed without a reply: a "drop" fault or a client that gave up. */
  dropped?: true;
}

export function queryOf(search: string): Query {
  const query: Query = {};
  for (const [key, value] of new URLSearchParams(search)) {
    const earlier = query[key];
    query[key] =
      earlier === undefined
        ? value
        : Array.isArray(earlier)
          ? [...earlier, value]
          : [earlier, value];
  }
  return query;
}
