import type { ServerResponse } from 'node:http';
import { z } from 'zod';

export const faultInputSchema = z
  .strictObject({
    /** An exact path, or a pattern where "*" stands for any run of characters, "/" included. */
    path: z.string().regex(/^[/*]/, 'a path from "/", or a pattern'),
    method: z.string().min(1).optional(),
    /** On a SOAP endpoint path: only requests for this operation (the body's first element). */
    operation: z.string().min(1).optional(),
    /** With `"operation": "GetCourseDataEnc"`: only its puts or only its gets. */
    command: z.enum(['putParam', 'getParam']).optional(),
    /** Only requests whose query holds each of these values ({ "listType": "2" }). */
    query: z.record(z.string(), z.string()).optional(),
    status: z.number().int().min(100).max(599).optional(),
    body: z.string().optional(),
    /** Guessed from the body when absent: XML, JSON or plain text. */
    contentType: z.string().min(1).optional(),
    delayMs: z.number().int().min(0).max(120_000).optional(),
    /** Destroys the connection without a reply (after the delay, if any). */
    drop: z.boolean().optional(),
    /**
     * Lets this many bytes of the reply's body out, then holds the rest: the
     * connection stays open and nothing more comes until the client gives up.
     */
    stallAfterBytes: z.number().int().min(0).optional(),
    /** How many matching requests the fault takes; 0 means every one until reset. */
    times: z.number().int().min(0).default(1),
  })
  .refine((fault) => fault.command === undefined || fault.operation === 'GetCourseDataEnc', {
    message: 'A command is read only for the operation "GetCourseDataEnc"',
  })
  .refine(
    (fault) =>
      fault.status !== undefined ||
      fault.body !== undefined ||
      fault.drop ||
      fault.delayMs !== undefined ||
      fault.stallAfterBytes !== undefined,
    {
      message: 'A fault needs a status, a body, drop, delayMs or stallAfterBytes',
    },
  );

export type FaultInput = z.output<typeof faultInputSchema>;

export interface Fault extends FaultInput {
  id: number;
  /** Requests still to take; null while the fault holds until reset. */
  remaining: number | null;
}

/** What a fault does to a request: answer it, drop it, or only hold it before its handler. */
export type FaultAction =
  | { kind: 'reply'; status: number; body: string; contentType: string }
  | { kind: 'drop' }
  | { kind: 'pass' };

function patternOf(path: string): RegExp {
  const source = path
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${source}$`);
}

/** True when the request's query carries every value the fault names. */
function queryMatches(
  wanted: Record<string, string> | undefined,
  query: Record<string, string | string[]>,
): boolean {
  return Object.entries(wanted ?? {}).every(([name, value]) => {
    const sent = query[name];
    return Array.isArray(sent) ? sent.includes(value) : sent === value;
  });
}

/** True when a fault's path (exact or with "*" wildcards) covers a request path. */
export function faultPathMatches(pattern: string, path: string): boolean {
  return pattern.includes('*') ? patternOf(pattern).test(path) : pattern === path;
}

function guessContentType(body: string): string {
  const text = body.trimStart();
  if (text.startsWith('<')) return 'text/xml; charset=utf-8';
  try {
    JSON.parse(text);
    return 'application/json; charset=utf-8';
  } catch {
    return 'text/plain; charset=utf-8';
  }
}

type Chunk = string | Uint8Array;
type Done = (error?: Error | null) => void;

/**
 * Lets the first `limit` bytes of the reply's body through and swallows the
 * rest, end included, so the client waits for bytes that never come. A body
 * within the limit ends as usual.
 */
export function stallAfter(res: ServerResponse, limit: number): void {
  const write = res.write.bind(res) as (chunk: Chunk) => boolean;
  const end = res.end.bind(res) as (done?: Done) => ServerResponse;
  let sent = 0;
  const pass = (chunk: Chunk | undefined, encoding?: BufferEncoding) => {
    if (chunk === undefined || chunk === null) return;
    const bytes = typeof chunk === 'string' ? Buffer.from(chunk, encoding ?? 'utf8') : chunk;
    const room = Math.max(0, limit - sent);
    sent += bytes.length;
    if (room > 0) write(bytes.subarray(0, room));
  };
  // Node takes (chunk, encoding?, callback?) and, for end, a callback alone.
  const split = (args: unknown[]) => ({
    chunk: typeof args[0] === 'function' ? undefined : (args[0] as Chunk | undefined),
    encoding: typeof args[1] === 'string' ? (args[1] as BufferEncoding) : undefined,
    done: args.find((arg): arg is Done => typeof arg === 'function'),
  });
  res.write = ((...args: unknown[]) => {
    const { chunk, encoding, done } = split(args);
    pass(chunk, encoding);
    done?.();
    return true;
  }) as ServerResponse['write'];
  res.end = ((...args: unknown[]) => {
    const { chunk, encoding, done } = split(args);
    pass(chunk, encoding);
    if (sent <= limit) return end(done);
    // The headers go out even when no byte of the body may.
    if (!res.headersSent) res.flushHeaders();
    return res;
  }) as ServerResponse['end'];
}

export function actionOf(fault: FaultInput): FaultAction {
  if (fault.drop) return { kind: 'drop' };
  if (fault.status === undefined && fault.body === undefined) return { kind: 'pass' };
  const body = fault.body ?? '';
  return {
    kind: 'reply',
    status: fault.status ?? 200,
    body,
    contentType: fault.contentType ?? guessContentType(body),
  };
}

/** Faults in the order they were set; the first that matches a request takes it. */
export class FaultStore {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: FaultInput): Fault {
    const fault: Fault = {
      ...input,
      id: this.nextId++,
      remaining: input.times === 0 ? null : input.times,
    };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  /**
   * Finds the fault for a request and counts it down; a spent fault is removed.
   * `operation` is the SOAP operation a request asks for, if any, and
   * `command` the course-data command it carries.
   */
  take(
    method: string,
    path: string,
    operation?: string,
    command?: string,
    query: Record<string, string | string[]> = {},
  ): Fault | undefined {
    const fault = this.faults.find(
      (candidate) =>
        (!candidate.method || candidate.method.toUpperCase() === method.toUpperCase()) &&
        (!candidate.operation || candidate.operation === operation) &&
        (!candidate.command || candidate.command === command) &&
        queryMatches(candidate.query, query) &&
        faultPathMatches(candidate.path, path),
    );
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining === 0)
        this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return { ...fault };
  }
}
