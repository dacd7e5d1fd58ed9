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
   * Android), a data URL on the web. Fails on a time-out or a reply that is
   * not 2xx.
   */
  downloadToDocuments(url: string, fileName: string, options: DownloadOptions): Promise<string>;
}

/** A file name that cannot leave its folder: only letters, digits, "-", "_" and inner dots. */
export function safeFileName(name: string): string {
  const cleaned = String(name)
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/\.{2,}/g, '_')
    .replace(/^\.+/, '_');
  return cleaned || '_';
}
