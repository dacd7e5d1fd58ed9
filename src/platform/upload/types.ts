/** A local file to send: `uri` is a file address on phones, a blob: or data: address on the web. */
export interface UploadFile {
  name: string;
  /** The MIME type the part is sent with. */
  type: string;
  uri: string;
}

export interface UploadRequest {
  url: string;
  /** The one part's field name; its file name is the file's `name`. */
  fieldName: string;
  file: UploadFile;
  /** Sent beside the multipart "Content-Type", whose boundary the platform writes. */
  headers: Record<string, string>;
  timeoutMs: number;
  /** Bytes sent so far of the whole request, as the platform reports them. */
  onProgress?(sent: number, total: number): void;
}

/** Whatever the server answered, any status: the body as the text it sent. */
export interface UploadAnswer {
  status: number;
  data: string;
}

/** Set on a rejection when the request got no answer (no network, a time-out). */
export interface UploadFailure extends Error {
  noAnswer?: boolean;
}

/** The multipart upload of one file, outside the REST client and its defaults. */
export interface FileTransfer {
  upload(request: UploadRequest): Promise<UploadAnswer>;
}
