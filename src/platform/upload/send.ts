import { httpLibrary, isAxiosError } from '@/platform/http';

import type { UploadAnswer, UploadFailure, UploadRequest } from './types';

/**
 * Posts the form with a bare client: none of the REST client's default
 * headers, reply handling or renewal. No "Content-Type" is set here, so the
 * platform writes the multipart type with its boundary.
 */
export async function sendForm(request: UploadRequest, form: FormData): Promise<UploadAnswer> {
  try {
    const reply = await (
      await httpLibrary.load()
    ).post<string>(request.url, form, {
      headers: request.headers,
      timeout: request.timeoutMs,
      responseType: 'text',
      transformResponse: (data: unknown) => data,
      validateStatus: () => true,
      onUploadProgress: request.onProgress
        ? (event) => request.onProgress?.(event.loaded, event.total ?? 0)
        : undefined,
    });
    return { status: reply.status, data: typeof reply.data === 'string' ? reply.data : '' };
  } catch (error) {
    if (isAxiosError(error) && !error.response) (error as UploadFailure).noAnswer = true;
    throw error;
  }
}
