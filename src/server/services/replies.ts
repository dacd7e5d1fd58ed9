// What several services do with a reply of the REST client.
import type { AxiosResponse } from 'axios';

import { isAxiosError } from '@/platform/http';
import { getEncryptedPhotoURL } from './photos';
import type { Id } from '@/server/types/common';

/**
 * The reply of a request. The REST client rejects every failure, so a missing
 * reply only comes from a client that completed without one: that is a
 * failure too, never an empty success.
 */
export async function replyOf<T>(request: Promise<AxiosResponse<T>>): Promise<AxiosResponse<T>> {
  const reply = await request;
  if (!reply) throw new Error('The request completed without a reply');
  return reply;
}

/** The reply's body. */
export async function bodyOf<T>(request: Promise<AxiosResponse<T>>): Promise<T> {
  return (await replyOf(request)).data;
}

/** A refused request's body as text: a text body, else its `message`, else empty. */
export function refusalBody(error: unknown): string {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  if (typeof data === 'string') return data;
  const message = (data as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** The upload check's and the upload's success: `isSuccess` true or 1. */
export function isSuccessful(body: unknown): boolean {
  const flag = (body as { isSuccess?: unknown } | null | undefined)?.isSuccess;
  return flag === true || flag === 1;
}

/**
 * What the development log may keep of a failed request: its status, path
 * and message, never its headers (the "Access-Token") or body.
 */
export function failureSummary(error: unknown): {
  status?: number;
  path?: string;
  message?: string;
} {
  if (isAxiosError(error)) {
    return { status: error.response?.status, path: error.config?.url, message: error.message };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}

/**
 * A copy of the list whose entries carry the encrypted photo address in
 * `PhotoURL`, built in list order, one after the other.
 */
export async function withEncryptedPhotos<T extends { id?: Id | null }>(
  list: readonly T[],
): Promise<(T & { PhotoURL?: string })[]> {
  const out: (T & { PhotoURL?: string })[] = [];
  for (const entry of list) {
    out.push({ ...entry, PhotoURL: await getEncryptedPhotoURL(entry) });
  }
  return out;
}

/** Longer than any message a server writes for a person to read. */
export const MAX_SHOWN_FAILURE_LENGTH = 300;

/**
 * The text a failed request's reply may show a user: a short plain text (or a
 * number), never markup, JSON, a stack or a page. Undefined otherwise; callers
 * then show their own generic text.
 */
export function shownFailureText(error: unknown): string | undefined {
  const response = (error as { response?: { data?: unknown } } | null | undefined)?.response;
  const data = response?.data;
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  if (typeof data !== 'string') return undefined;
  const text = data.trim();
  if (text === '' || text.length > MAX_SHOWN_FAILURE_LENGTH) return undefined;
  // Markup, JSON and anything with control characters or several lines is not a message.
  if (/[<>{}[\]]/.test(text) || /[\u0000-\u001F\u007F]/.test(text)) return undefined;
  return text;
}
