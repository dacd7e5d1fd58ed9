// The download records the store keeps, built here and nowhere else, and the
// table of what a failed download does to the progress dialog.
import { DOWNLOAD_PROGRESS } from '@/state/dialogTypes';
import type { DownloadRecord as StoredRecord } from '@/state/types';
import type { Unit } from '@/server/types/activities';

const MB = 1_048_576;

/** What a caller hands `downloadUnitFile` for a video or PDF unit. */
export interface DownloadRequest {
  /** `activityUnitTypes`: video 0, pdf 5. */
  fileContentType: number;
  fileUrl: string;
  /** The name the server shows (a video's `VideoName`); a PDF passes none. */
  attachmentName?: string;
  /** The unit's own `id` (its `unitID` repeats across activities). */
  id: number | string;
  image?: string;
  title?: string;
  subtitle?: string;
  type?: unknown;
  typeName?: string;
  fileType?: string;
}

export type DownloadState = 'DOWNLOADING' | 'FINISHED';

/** What every record of a download shows, copied from its request. */
export interface DisplayPart {
  id: number | string;
  fileContentType: number;
  /** The local file name, as `localFileName` made it. */
  fileName: string;
  fileType: string;
  image?: string;
  type?: unknown;
  typeName?: string;
  title?: string;
  subtitle?: string;
  unit: Unit;
  /** Where the file is written: a failed or abandoned transfer deletes it there. */
  path?: string;
}

export interface DownloadRecord extends DisplayPart, StoredRecord {
  id: number | string;
  state: DownloadState;
  percentage: number | string;
  received?: number | string;
  total?: string;
  size?: string;
  fileUri?: string;
}

const megabytes = (bytes: number) => (bytes / MB).toFixed(1);

export function displayPart(request: DownloadRequest, unit: Unit, fileName: string): DisplayPart {
  return {
    fileContentType: request.fileContentType,
    id: request.id,
    fileName,
    image: request.image,
    type: request.type,
    typeName: request.typeName,
    title: request.title,
    subtitle: request.subtitle,
    unit,
    fileType: request.fileType ?? 'mp4',
  };
}

export function firstRecord(display: DisplayPart): DownloadRecord {
  return { ...display, state: 'DOWNLOADING', percentage: 0, received: 0 };
}

/**
 * A record during the transfer: megabytes as one-decimal texts, the fraction
 * from those texts. A total below 0.05 MB (or none, -1) gives a fraction that
 * is not a finite number, which the dialog shows as 0.
 */
export function progressRecord(
  display: DisplayPart,
  receivedBytes: number,
  totalBytes: number,
): DownloadRecord {
  const received = megabytes(receivedBytes);
  const total = megabytes(totalBytes);
  return {
    ...display,
    state: 'DOWNLOADING',
    received,
    total,
    size: total,
    percentage: (Number(received) / Number(total)).toFixed(1),
  };
}

export function finishedRecord(
  display: DisplayPart,
  path: string,
  sizeBytes: number | undefined,
): DownloadRecord {
  const record: DownloadRecord = { ...display, state: 'FINISHED', percentage: 1, fileUri: path };
  if (sizeBytes !== undefined) record.size = megabytes(sizeBytes);
  return record;
}

/** True when a new progress report would change what the record shows. */
export function progressChanged(before: DownloadRecord | undefined, next: DownloadRecord): boolean {
  return (
    before?.received !== next.received ||
    before?.total !== next.total ||
    before?.percentage !== next.percentage
  );
}

/**
 * Why a download failed: `refused` when the body is not what was asked for,
 * `stalled` when no byte came for too long, `storageFull` when the file or
 * its record found no room.
 */
export type FailureKind =
  'status' | 'canceled' | 'sslPin' | 'noInternet' | 'refused' | 'stalled' | 'storageFull' | 'other';

export function failureKind(error: unknown): FailureKind {
  const marked = error as {
    message?: unknown;
    sslPinError?: boolean;
    noInternet?: boolean;
    stalled?: boolean;
    storageFull?: boolean;
  };
  if (marked?.stalled) return 'stalled';
  if (marked?.message === 'canceled') return 'canceled';
  if (marked?.sslPinError) return 'sslPin';
  if (marked?.storageFull) return 'storageFull';
  if (marked?.noInternet) return 'noInternet';
  return 'other';
}

export type FailureDialog =
  | { kind: 'close' }
  /** The no-connection dialog, whose button starts the same download again. */
  | { kind: 'retry' }
  | {
      kind: 'error';
      text: 'sslPinningErrorMessage' | 'internetError' | 'noSpaceToDownload' | 'unexpectedError';
    }
  | null;

interface ModalView {
  show: boolean;
  modalType: unknown;
  data?: { id?: unknown } | null;
}

/** What a failed download does to the dialogs: only its own progress dialog changes. */
export function failureDialog(
  kind: FailureKind,
  modal: ModalView,
  id: number | string,
): FailureDialog {
  const ownDialog =
    modal.show &&
    modal.modalType === DOWNLOAD_PROGRESS &&
    modal.data?.id !== undefined &&
    String(modal.data.id) === String(id);
  if (!ownDialog) return null;
  switch (kind) {
    case 'canceled':
      return { kind: 'close' };
    case 'sslPin':
      return { kind: 'error', text: 'sslPinningErrorMessage' };
    case 'noInternet':
      return { kind: 'error', text: 'internetError' };
    case 'stalled':
      return { kind: 'retry' };
    case 'storageFull':
      return { kind: 'error', text: 'noSpaceToDownload' };
    default:
      return { kind: 'error', text: 'unexpectedError' };
  }
}
