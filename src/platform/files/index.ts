import { File, FileMode, Paths } from 'expo-file-system';
import { Linking } from 'react-native';

import {
  canceledError,
  dataUrlBytes,
  isInsideDirectories,
  isStorageFull,
  MAX_KEPT_FILE_BYTES,
  safeFileName,
  type DownloadFileService,
} from './types';

// Stored paths carry no scheme (Android screens add "file://"); the file
// system takes addresses, so either form is accepted here.
function toUri(pathOrUri: string): string {
  return pathOrUri.startsWith('/') ? `file://${pathOrUri}` : pathOrUri;
}

function toPath(uri: string): string {
  return uri.replace(/^file:\/\//, '');
}

const directoryPath = (uri: string) => toPath(uri).replace(/\/+$/, '');

// The library reports a refused reply only in its error text.
function statusOfFailure(error: unknown): number | undefined {
  const match = /status(?: code)?:?\s*(\d{3})/i.exec(String((error as Error)?.message ?? error));
  return match ? Number(match[1]) : undefined;
}

function removeQuietly(path: string) {
  try {
    const file = new File(toUri(path));
    if (file.exists) file.delete();
  } catch {
    // The transfer's own outcome is the one to report.
  }
}

export const files: DownloadFileService = {
  get directories() {
    return { cache: directoryPath(Paths.cache.uri), documents: directoryPath(Paths.document.uri) };
  },
  downloadToPath(url, path, { onProgress } = {}) {
    if (!isInsideDirectories(path, this.directories)) {
      return {
        done: Promise.reject(new Error('The destination is outside the app directories')),
        cancel: async () => {},
      };
    }
    const controller = new AbortController();
    const task = File.createDownloadTask(url, new File(toUri(path)), {
      signal: controller.signal,
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
      onProgress: ({ bytesWritten, totalBytes }) =>
        onProgress?.({ received: bytesWritten, total: totalBytes }),
    });
    const done = task.downloadAsync().then(
      () => ({ status: 200 }),
      (error: unknown) => {
        removeQuietly(path);
        if (controller.signal.aborted) throw canceledError();
        const status = statusOfFailure(error);
        if (status !== undefined) return { status };
        const failure = error instanceof Error ? error : new Error(String(error));
        if (isStorageFull(failure))
          (failure as Error & { storageFull?: boolean }).storageFull = true;
        else (failure as Error & { noInternet?: boolean }).noInternet = true;
        throw failure;
      },
    );
    return {
      done,
      async cancel() {
        controller.abort();
        await done.catch(() => {});
      },
    };
  },
  async size(path) {
    const size = new File(toUri(path)).size;
    if (typeof size !== 'number') throw new Error('The size could not be read');
    return size;
  },
  async firstBytes(path, length) {
    // The library keeps no reply headers: the bytes alone tell what was written.
    const handle = new File(toUri(path)).open(FileMode.ReadOnly);
    try {
      const size = handle.size ?? length;
      return { bytes: handle.readBytes(Math.max(0, Math.min(length, size))), type: '' };
    } finally {
      handle.close();
    }
  },
  async moveToPublicDownloads() {
    // Reaching the public folder needs the storage access framework; nothing moves yet.
    return false;
  },
  async openExternally(path) {
    const uri = toUri(path);
    try {
      if (!(await Linking.canOpenURL(uri))) return 'noApp';
      await Linking.openURL(uri);
      return 'opened';
    } catch {
      return 'noApp';
    }
  },
  async objectUrl(path) {
    return new File(toUri(path)).exists ? toUri(path) : undefined;
  },
  async deleteFile(uri) {
    const file = new File(toUri(uri));
    if (file.exists) file.delete();
  },
  async exists(uri) {
    return new File(toUri(uri)).exists;
  },
  async downloadToDocuments(url, fileName, { timeoutMs }) {
    const target = new File(Paths.document, safeFileName(fileName));
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      // Straight into the target file: nothing passes through a download cache.
      const file = await File.downloadFileAsync(url, target, {
        idempotent: true,
        signal: controller.signal,
        headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
      });
      if (typeof file.size === 'number' && file.size > MAX_KEPT_FILE_BYTES) {
        throw new Error(`The download is larger than ${MAX_KEPT_FILE_BYTES} bytes`);
      }
      return toPath(file.uri);
    } catch (error) {
      try {
        if (target.exists) target.delete();
      } catch {
        // The download's own error is the one to report.
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  },
  // Phones keep files as files: what is kept is what an image view shows.
  displayUri: (uri) => uri,
  prepareDisplay: async (uri) => uri,
  async keepInline(dataUrl, fileName) {
    const target = new File(Paths.document, safeFileName(fileName));
    target.write(dataUrlBytes(dataUrl).bytes);
    return toPath(target.uri);
  },
};

export type { DocumentFileService, DownloadFileService, FileService } from './types';
