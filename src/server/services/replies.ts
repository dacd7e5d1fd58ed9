// What several services do with a reply of the REST client.
import { isAxiosError, type AxiosResponse } from 'axios';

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
