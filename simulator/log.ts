import type { IncomingHttpHeaders } from 'node:http';

export type Query = Record<string, string | string[]>;

/** One request as the simulator saw it; `status` stays 0 while no reply has gone out. */
export interface LogEntry {
  method: string;
  path: string;
  /** The query as sent, "?" included; empty when there is none. */
  search?: string;
  query: Query;
  headers: IncomingHttpHeaders;
  /** The headers as sent: names in their own letter case, in order. */
  sentHeaders?: [name: string, value: string][];
  body: string;
  status: number;
  receivedAt: string;
  repliedAt: string | null;
  /** A SOAP request as the service read it: the operation and its child elements' texts. */
  soap?: { operation: string; args: Record<string, string | undefined> };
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

/** Node's raw header list ([name, value, name, value, …]) as pairs. */
export function headerPairs(raw: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i], raw[i + 1]]);
  return pairs;
}
