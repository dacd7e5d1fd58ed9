import type { DocumentFileService } from './types';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

// The browser has no documents directory. A download is kept as a data URL,
// which the persisted store carries across a reload; that suits the small
// files (logos) this serves. There is never a file to delete.
export const files: DocumentFileService = {
  async deleteFile() {},
  async exists(uri) {
    return typeof uri === 'string' && uri.startsWith('data:');
  },
  async downloadToDocuments(url, _fileName, { timeoutMs }) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const reply = await fetch(url, { cache: 'no-store', signal: controller.signal });
      if (!reply.ok) throw new Error(`The download answered ${reply.status}`);
      const type =
        reply.headers.get('Content-Type')?.split(';')[0].trim() || 'application/octet-stream';
      const bytes = new Uint8Array(await reply.arrayBuffer());
      return `data:${type};base64,${base64Of(bytes)}`;
    } finally {
      clearTimeout(timer);
    }
  },
};

export type { DocumentFileService, FileService } from './types';
