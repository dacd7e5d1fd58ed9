/** The file service. Only what the app needs so far. */
export interface FileService {
  /** Deletes the file at `uri`; a missing file is not an error. */
  deleteFile(uri: string): Promise<void>;
  exists(uri: string): Promise<boolean>;
}
