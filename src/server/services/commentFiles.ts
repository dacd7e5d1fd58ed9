// The comment service's file operations: the server's check of a file that
// is to be attached, and its upload. Only the boolean true counts as success.
import { Platform } from 'react-native';

import { fileTransfer, type UploadFailure } from '@/platform/upload';
import { restToken } from '@/server/credentials';
import { parseToObject, restApi, type MarkedError } from '@/server/rest';

export interface FileToCheck {
  /** The MIME type. */
  type: string;
  name: string;
  /** In bytes. */
  size: number;
}

export interface CommentFile {
  /** The local address of the picked file. */
  uri: string;
  name: string;
  type: string;
}

/** `message` is the stored file's id after an upload, the reason after a refusal. */
export interface UploadResult {
  isSuccess?: unknown;
  message?: unknown;
  [field: string]: unknown;
}

/** Files take longer than the client's 30 s. */
export const COMMENT_UPLOAD_TIMEOUT_MS = 120_000;

const succeeded = (body: unknown): body is UploadResult =>
  (body as UploadResult | null | undefined)?.isSuccess === true;

/**
 * POST "/files" with `{}` and the file's type, name and size in the query.
 * Resolves with the body when `isSuccess` is true; rejects with it otherwise.
 */
export async function checkFileCanUpload({ type, name, size }: FileToCheck): Promise<UploadResult> {
  const reply = await restApi.post<UploadResult>(
    '/files',
    {},
    { params: { contType: type, fileName: name, fileLength: size } },
  );
  const body = reply?.data;
  if (!succeeded(body)) throw body;
  return body;
}

/** The longest upload name, its extension included. */
export const MAX_UPLOAD_NAME_LENGTH = 200;

/**
 * The name a picked file is uploaded under: the last part of its path,
 * control characters and the characters no file system takes as "_", at
 * most 200 characters with the extension kept. Letters of any script stay.
 */
export function uploadFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const clean = last.replace(/[\u0000-\u001f\u007f:*?"<>|]/g, '_');
  if (clean.length <= MAX_UPLOAD_NAME_LENGTH) return clean;
  const dot = clean.lastIndexOf('.');
  const extension = dot > 0 && clean.length - dot <= 16 ? clean.slice(dot) : '';
  return clean.slice(0, MAX_UPLOAD_NAME_LENGTH - extension.length) + extension;
}

/** iOS hands out file addresses; its form data wants the plain, decoded path. */
export function uploadSource(uri: string): string {
  if (Platform.OS !== 'ios') return uri;
  const path = uri.replace('file://', '');
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function uploadAddress(): string {
  return `${String(restApi.defaults.baseURL ?? '').replace(/\/+$/, '')}/files`;
}

/**
 * One multipart part named by the file's name, sent past the REST client with
 * only the current "Access-Token"; the platform writes the multipart type with
 * its boundary. Resolves with the parsed answer when `isSuccess` is true.
 */
export async function fileUpload(
  { uri, name, type }: CommentFile,
  onProgress?: (sent: number, total: number) => void,
): Promise<UploadResult> {
  const token = restToken();
  let answer;
  try {
    answer = await fileTransfer.upload({
      url: uploadAddress(),
      fieldName: name,
      file: { uri: uploadSource(uri), name, type },
      headers: token ? { 'Access-Token': token } : {},
      timeoutMs: COMMENT_UPLOAD_TIMEOUT_MS,
      onProgress,
    });
  } catch (error) {
    if ((error as UploadFailure).noAnswer) (error as MarkedError).noInternet = true;
    throw error;
  }
  const body: unknown = answer.data ? parseToObject(answer.data) : undefined;
  if (!succeeded(body)) throw body ?? new Error('The upload got no answer body');
  return body;
}
