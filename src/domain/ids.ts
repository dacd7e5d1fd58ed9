// Ids read from records the app holds loosely, such as dialog payloads.
import type { Id } from '@/server/types/common';

/** The value when it can be the server's id, or its null for none; anything else names nothing. */
export function idOrNone(value: unknown): Id | null | undefined {
  if (typeof value === 'number' || typeof value === 'string' || value === null) return value;
  return undefined;
}
