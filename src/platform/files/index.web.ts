import { log } from '@/platform/log';
import { dataUrlBytes, MAX_KEPT_FILE_BYTES, safeFileName, type DocumentFileService } from './types';

// The browser has no documents directory. A download is kept as a blob in the
// Cache API, and the store holds only a short reference ("kept-file:NAME"):
// a data address inside the stored record would soon pass the browser's few
// megabytes for it, and every later write of the record would then fail.
const PREFIX = 'kept-file:';
const CACHE_NAME = 'telmun-documents';

/** Where kept blobs live; the Cache API in a browser, a double in tests. */
export interface KeptBlobs {
  read(name: string): Promise<Blob | undefined>;
  write(name: string, blob: Blob): Promise<void>;
  remove(name: string): Promise<void>;
}

function cacheApiBlobs(caches: CacheStorage): KeptBlobs {
  // Cache entries are named by a same-origin address that nothing serves.
  const address = (name: string) => `/__kept-documents/${encodeURIComponent(name)}`;
  const open = () => caches.open(CACHE_NAME);
  return {
    async read(name) {
      const reply = await (await open()).match(address(name));
      return reply ? reply.blob() : undefined;
    },
    async write(name, blob) {
      await (await open()).put(address(name), new Response(blob));
    },
    async remove(name) {
      await (await open()).delete(address(name));
    },
  };
}

/** For a browser without the Cache API (some private modes, an insecure origin): this page's life. */
function memoryBlobs(): KeptBlobs {
  const blobs = new Map<string, Blob>();
  return {
    read: async (name) => blobs.get(name),
    write: async (name, blob) => void blobs.set(name, blob),
    remove: async (name) => void blobs.delete(name),
  };
}

function browserBlobs(): KeptBlobs {
  try {
    if (globalThis.caches) return cacheApiBlobs(globalThis.caches);
  } catch {
    // Some browsers throw on the mere access when site storage is blocked.
  }
  log.warn('files: no Cache API; downloads are kept for this page only');
  return memoryBlobs();
}

function keptName(uri: string): string | undefined {
  return typeof uri === 'string' && uri.startsWith(PREFIX) ? uri.slice(PREFIX.length) : undefined;
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/** The web file service over the given blob storage. */
export function createWebFiles(
  blobs: KeptBlobs,
  objectUrls: ObjectUrls = browserObjectUrls,
): DocumentFileService {
  // Object addresses of the kept blobs loaded in this page, by name.
  const shown = new Map<string, string>();

  async function keep(fileName: string, blob: Blob): Promise<string> {
    const name = safeFileName(fileName);
    await blobs.write(name, blob);
    const old = shown.get(name);
    if (old) objectUrls.revoke(old);
    shown.delete(name);
    return PREFIX + name;
  }

  return {
    async deleteFile(uri) {
      const name = keptName(uri);
      if (name === undefined) return;
      await blobs.remove(name);
      const url = shown.get(name);
      if (url) objectUrls.revoke(url);
      shown.delete(name);
    },
    async exists(uri) {
      if (typeof uri === 'string' && uri.startsWith('data:')) return true;
      const name = keptName(uri);
      return name !== undefined && (await blobs.read(name)) !== undefined;
    },
    async downloadToDocuments(url, fileName, { timeoutMs }) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const reply = await fetch(url, { cache: 'no-store', signal: controller.signal });
        if (!reply.ok) throw new Error(`The download answered ${reply.status}`);
        const declared = Number(reply.headers.get('Content-Length'));
        if (declared > MAX_KEPT_FILE_BYTES) throw new Error('The download is too large to keep');
        const bytes = await reply.arrayBuffer();
        if (bytes.byteLength > MAX_KEPT_FILE_BYTES) {
          throw new Error('The download is too large to keep');
        }
        const type = reply.headers.get('Content-Type')?.split(';')[0].trim() ?? '';
        return await keep(fileName, new Blob([bytes], { type }));
      } finally {
        clearTimeout(timer);
      }
    },
    displayUri(uri) {
      const name = keptName(uri);
      return name === undefined ? uri : shown.get(name);
    },
    async prepareDisplay(uri) {
      const name = keptName(uri);
      if (name === undefined) return uri;
      const ready = shown.get(name);
      if (ready) return ready;
      const blob = await blobs.read(name).catch(() => undefined);
      if (!blob) return undefined;
      // Another call may have loaded it meanwhile; keep one address per name.
      const raced = shown.get(name);
      if (raced) return raced;
      const created = objectUrls.create(blob);
      shown.set(name, created);
      return created;
    },
    async keepInline(dataUrl, fileName) {
      const { type, bytes } = dataUrlBytes(dataUrl);
      return keep(fileName, new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    },
  };
}

let chosen: KeptBlobs | undefined;
const chosenBlobs = () => (chosen ??= browserBlobs());

export const files: DocumentFileService = createWebFiles({
  read: (name) => chosenBlobs().read(name),
  write: (name, blob) => chosenBlobs().write(name, blob),
  remove: (name) => chosenBlobs().remove(name),
});

export type { DocumentFileService, FileService } from './types';
