/** The file service: only what the app uses of the device's files. */
export interface FileService {
  /** Deletes the file at `uri` (a path or a file address); a missing file is not an error. */
  deleteFile(uri: string): Promise<void>;
  exists(uri: string): Promise<boolean>;
}

export interface DownloadOptions {
  /** The download fails, and leaves no file, when it takes longer. */
  timeoutMs: number;
}

/** The file service with downloads into the app's documents directory. */
export interface DocumentFileService extends FileService {
  /**
   * Downloads `url` straight into the documents directory under `fileName`
   * (sanitised), past any download cache, and resolves with where it is kept:
   * a path without scheme on phones (screens put "file://" before it on
   * Android), a short reference to the kept copy on the web. Fails on a
   * time-out, a reply that is not 2xx, or a file over `MAX_KEPT_FILE_BYTES`.
   */
  downloadToDocuments(url: string, fileName: string, options: DownloadOptions): Promise<string>;
  /**
   * The address an image view shows a kept file by: the uri itself on phones;
   * on the web, undefined until `prepareDisplay` has loaded the copy.
   */
  displayUri(uri: string): string | undefined;
  /** Loads a kept file for display; undefined when it is not kept (any more). */
  prepareDisplay(uri: string): Promise<string | undefined>;
  /**
   * Keeps a file that an earlier version carried inline, as a data address,
   * the way downloads are kept now; resolves with its new uri.
   */
  keepInline(dataUrl: string, fileName: string): Promise<string>;
}

/** A download larger than this is refused: nothing the app keeps (logos) comes near it. */
export const MAX_KEPT_FILE_BYTES = 8 * 1024 * 1024;

/** The bytes of a Base64 data address; throws on any other text. */
export function dataUrlBytes(dataUrl: string): { type: string; bytes: Uint8Array } {
  const match = /^data:([^;,]*)(?:;[^;,]*)*?;base64,([A-Za-z0-9+/=\s]*)$/.exec(dataUrl);
  if (!match) throw new Error('Not a Base64 data address');
  const binary = atob(match[2].replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at += 1) bytes[at] = binary.charCodeAt(at);
  return { type: match[1] || 'application/octet-stream', bytes };
}

/** A file name that cannot leave its folder: only letters, digits, "-", "_" and inner dots. */
export function safeFileName(name: string): string {
  const cleaned = String(name)
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/\.{2,}/g, '_')
    .replace(/^\.+/, '_');
  return cleaned || '_';
}

/** What a running download has received so far; `total` is -1 when the server sends no length. */
export interface DownloadProgress {
  received: number;
  total: number;
}

/** The reply of a finished transfer; the body is in the file only when `status` is 2xx. */
export interface DownloadReply {
  status: number;
}

/** A transfer under way. `done` fails with an error whose message is "canceled" after `cancel`. */
export interface RunningDownload {
  done: Promise<DownloadReply>;
  cancel(): Promise<void>;
}

export interface PathDownloadOptions {
  onProgress?: (progress: DownloadProgress) => void;
}

export type OpenResult = 'opened' | 'noApp';

/** The file service of offline downloads: files by path in the app's two directories. */
export interface DownloadFileService extends DocumentFileService {
  /** The app's cache and documents directories, without a closing "/". */
  readonly directories: { cache: string; documents: string };
  /**
   * GETs `url` straight into `path` (in one of the two directories; any other
   * path is refused). A reply outside 2xx leaves no file; so does a failure,
   * which is marked `noInternet` when nothing answered and `storageFull` when
   * the body found no room.
   */
  downloadToPath(url: string, path: string, options?: PathDownloadOptions): RunningDownload;
  /** The size in bytes of the file at `path`; fails when it cannot be read. */
  size(path: string): Promise<number>;
  /**
   * Up to `length` first bytes of the file at `path`, and the type the server
   * declared for it where the platform keeps one (the web), else "".
   */
  firstBytes(path: string, length: number): Promise<{ bytes: Uint8Array; type: string }>;
  /** Android: moves the file into the device's public download directory; false when it could not. */
  moveToPublicDownloads(path: string): Promise<boolean>;
  /** Opens the file in an outside viewer, without the app chooser. */
  openExternally(path: string): Promise<OpenResult>;
  /** An address a new tab (web) or a viewer (phones) shows the file by; undefined when it is not kept. */
  objectUrl(path: string): Promise<string | undefined>;
}

// Browsers name a full quota QuotaExceededError (Firefox once NS_ERROR_DOM_QUOTA_REACHED);
// the phones' file systems and AsyncStorage say it in their messages.
const STORAGE_FULL =
  /QuotaExceeded|QUOTA_REACHED|ENOSPC|no space left|(not|isn[’']t) enough (free )?(space|storage)|disk is full|SQLITE_FULL|out of space|insufficient storage/i;

/** True when `error` says the device or the browser has no room left for a write. */
export function isStorageFull(error: unknown): boolean {
  if (typeof error === 'string') return STORAGE_FULL.test(error);
  if (!error || typeof error !== 'object') return false;
  const { name, message, code } = error as { name?: unknown; message?: unknown; code?: unknown };
  // 22 is the DOMException code of a full quota.
  if (name === 'QuotaExceededError' || code === 22) return true;
  return STORAGE_FULL.test(`${String(name ?? '')} ${String(message ?? '')}`);
}

/** The error of a transfer the user cancelled. */
export function canceledError(): Error {
  return new Error('canceled');
}

/** True when `path` is a plain file name directly inside one of `directories`. */
export function isInsideDirectories(
  path: string,
  directories: { cache: string; documents: string },
): boolean {
  return [directories.cache, directories.documents].some((directory) => {
    if (!path.startsWith(`${directory}/`)) return false;
    const name = path.slice(directory.length + 1);
    return name !== '' && !/[/\\]/.test(name) && !name.includes('..');
  });
}

/**
 * Types a browser tab shows without running anything of the file: any other
 * (HTML, SVG, XML and the unknown) would run as a page of the app's own
 * origin, so it is only saved.
 */
const SHOWN_TYPES = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/bmp',
  'text/plain',
]);
const SHOWN_MEDIA = /^(audio|video)\/[a-z0-9.+-]+$/;

/** The type a name says, for a kept file that came without one. */
const TYPES_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
};

export type Opening = { kind: 'show'; type: string } | { kind: 'save' };

/** How the web opens a kept file of `type` (as the server sent it) named `name`. */
export function openingOf(type: string, name: string): Opening {
  const declared = type.split(';')[0].trim().toLowerCase();
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1].toLowerCase() ?? '';
  const taken = declared || TYPES_BY_EXTENSION[extension] || '';
  if (SHOWN_TYPES.has(taken) || (SHOWN_MEDIA.test(taken) && !taken.includes('xml')))
    return { kind: 'show', type: taken };
  return { kind: 'save' };
}
