import { log } from '@/platform/log';
import {
  canceledError,
  dataUrlBytes,
  isInsideDirectories,
  isStorageFull,
  MAX_KEPT_FILE_BYTES,
  openingOf,
  safeFileName,
  type DownloadFileService,
  type DownloadProgress,
  type RunningDownload,
} from './types';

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
  /** Writes a body as it arrives; a failed stream keeps nothing. Without it the body is collected first. */
  writeStream?(name: string, body: ReadableStream<Uint8Array>, type: string): Promise<void>;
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
    async writeStream(name, body, type) {
      // The cache takes the body as it streams and keeps nothing when it fails.
      await (
        await open()
      ).put(address(name), new Response(body, { headers: { 'Content-Type': type } }));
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

// Offline downloads are kept under their path in these two made-up directories.
const DIRECTORIES = Object.freeze({ cache: '/cache', documents: '/documents' });
const isPath = (uri: unknown): uri is string => typeof uri === 'string' && uri.startsWith('/');

/** A body that reports its bytes as they pass. */
function counted(
  body: ReadableStream<Uint8Array>,
  total: number,
  onProgress?: (progress: DownloadProgress) => void,
): ReadableStream<Uint8Array> {
  let received = 0;
  const reader = body.getReader();
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      const { done, value } = await reader.read();
      if (done) {
        controller.close();
        return;
      }
      received += value.byteLength;
      controller.enqueue(value);
      onProgress?.({ received, total });
    },
    cancel: (reason) => reader.cancel(reason),
  });
}

/** A body collected whole, keeping the type the server declared. */
const typedBlob = (body: ReadableStream<Uint8Array>, type: string) =>
  new Response(body, { headers: { 'Content-Type': type } }).blob();

// A new tab of its own, which cannot reach back into the app.
const openInTab = (url: string) => void window.open(url, '_blank', 'noopener');

/** Hands the file to the browser's downloads under `name`; nothing renders it. */
function saveToDownloads(url: string, name: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** The web file service over the given blob storage. */
export function createWebFiles(
  blobs: KeptBlobs,
  objectUrls: ObjectUrls = browserObjectUrls,
  opener: (url: string) => void = openInTab,
  saver: (url: string, name: string) => void = saveToDownloads,
): DownloadFileService {
  // Object addresses of the kept blobs loaded in this page, by name.
  const shown = new Map<string, string>();
  // The address each kept file was last opened by, with the type it opened as.
  const opened = new Map<string, string>();

  async function keep(fileName: string, blob: Blob): Promise<string> {
    const name = safeFileName(fileName);
    await blobs.write(name, blob);
    const old = shown.get(name);
    if (old) objectUrls.revoke(old);
    shown.delete(name);
    return PREFIX + name;
  }

  async function keepStream(path: string, body: ReadableStream<Uint8Array>, type: string) {
    if (blobs.writeStream) await blobs.writeStream(path, body, type);
    else await blobs.write(path, await typedBlob(body, type));
  }

  async function transfer(
    url: string,
    path: string,
    signal: AbortSignal,
    onProgress?: (progress: DownloadProgress) => void,
  ) {
    let reply: Response;
    try {
      reply = await fetch(url, { cache: 'no-store', signal });
    } catch (error) {
      throw marked(error, signal);
    }
    if (!reply.ok) {
      await reply.body?.cancel().catch(() => {});
      return { status: reply.status };
    }
    const declared = reply.headers.get('Content-Length');
    const total = declared === null || declared === '' ? -1 : Number(declared);
    const type = reply.headers.get('Content-Type')?.split(';')[0].trim() ?? '';
    const body = reply.body ?? new Response(new Uint8Array(0)).body!;
    try {
      await keepStream(path, counted(body, total, onProgress), type);
    } catch (error) {
      await blobs.remove(path).catch(() => {});
      throw marked(error, signal);
    }
    return { status: reply.status };
  }

  function marked(error: unknown, signal: AbortSignal): Error {
    if (signal.aborted) return canceledError();
    const failure = error instanceof Error ? error : new Error(String(error));
    // fetch fails with a TypeError when no answer came or the connection broke.
    if (failure instanceof TypeError)
      (failure as Error & { noInternet?: boolean }).noInternet = true;
    else if (isStorageFull(failure))
      (failure as Error & { storageFull?: boolean }).storageFull = true;
    return failure;
  }

  async function readPath(path: string): Promise<Blob | undefined> {
    return isPath(path) ? blobs.read(path) : undefined;
  }

  return {
    directories: DIRECTORIES,
    downloadToPath(url, path, options = {}): RunningDownload {
      const controller = new AbortController();
      if (!isInsideDirectories(path, DIRECTORIES)) {
        return {
          done: Promise.reject(new Error('The destination is outside the app directories')),
          cancel: async () => {},
        };
      }
      const done = transfer(url, path, controller.signal, options.onProgress);
      return {
        done,
        async cancel() {
          controller.abort();
          await done.catch(() => {});
        },
      };
    },
    async size(path) {
      const blob = await readPath(path);
      if (!blob) throw new Error('No file at this path');
      return blob.size;
    },
    async firstBytes(path, length) {
      const blob = await readPath(path);
      if (!blob) throw new Error('No file at this path');
      return { bytes: new Uint8Array(await blob.slice(0, length).arrayBuffer()), type: blob.type };
    },
    // The browser has no public download directory.
    moveToPublicDownloads: async () => false,
    async openExternally(path) {
      const blob = await readPath(path);
      if (!blob) return 'noApp';
      const name = path.slice(path.lastIndexOf('/') + 1);
      const opening = openingOf(blob.type, name);
      // The blob's address belongs to the app's origin: it gets a type the
      // browser shows without running anything, or it is only saved. The
      // address of the opening before is let go; its tab has loaded by now.
      const url = objectUrls.create(
        blob.slice(
          0,
          blob.size,
          opening.kind === 'show' ? opening.type : 'application/octet-stream',
        ),
      );
      const before = opened.get(path);
      if (before) objectUrls.revoke(before);
      opened.set(path, url);
      if (opening.kind === 'show') opener(url);
      else saver(url, name);
      return 'opened';
    },
    async objectUrl(path) {
      const blob = await readPath(path);
      if (!blob) return undefined;
      const old = shown.get(path);
      if (old) return old;
      const created = objectUrls.create(blob);
      shown.set(path, created);
      return created;
    },
    async deleteFile(uri) {
      if (isPath(uri)) {
        await blobs.remove(uri);
        for (const urls of [shown, opened]) {
          const url = urls.get(uri);
          if (url) objectUrls.revoke(url);
          urls.delete(uri);
        }
        return;
      }
      const name = keptName(uri);
      if (name === undefined) return;
      await blobs.remove(name);
      const url = shown.get(name);
      if (url) objectUrls.revoke(url);
      shown.delete(name);
    },
    async exists(uri) {
      if (typeof uri === 'string' && uri.startsWith('data:')) return true;
      if (isPath(uri)) return (await blobs.read(uri).catch(() => undefined)) !== undefined;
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

export const files: DownloadFileService = createWebFiles({
  read: (name) => chosenBlobs().read(name),
  write: (name, blob) => chosenBlobs().write(name, blob),
  remove: (name) => chosenBlobs().remove(name),
  writeStream: (name, body, type) => {
    const blobsNow = chosenBlobs();
    return blobsNow.writeStream
      ? blobsNow.writeStream(name, body, type)
      : typedBlob(body, type).then((blob) => blobsNow.write(name, blob));
  },
});

export type { DocumentFileService, DownloadFileService, FileService } from './types';
