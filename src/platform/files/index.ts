import { File, Paths } from 'expo-file-system';

import { dataUrlBytes, MAX_KEPT_FILE_BYTES, safeFileName, type DocumentFileService } from './types';

// Stored paths carry no scheme (Android screens add "file://"); the file
// system takes addresses, so either form is accepted here.
function toUri(pathOrUri: string): string {
  return pathOrUri.startsWith('/') ? `file://${pathOrUri}` : pathOrUri;
}

function toPath(uri: string): string {
  return uri.replace(/^file:\/\//, '');
}

export const files: DocumentFileService = {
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

export type { DocumentFileService, FileService } from './types';
