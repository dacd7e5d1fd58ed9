// The download manager: video and PDF units kept for offline use (with a
// record and the progress dialog), attachments and file units saved to be
// opened in an outside viewer.
import { Platform } from 'react-native';

import { bodyIsKind, HEAD_BYTES, kindOfHead, type BodyKind } from '@/domain/bodyKind';
import { waits } from '@/config/waits';
import { activityUnitTypes } from '@/domain/enums';
import { language } from '@/i18n/language';
import { files } from '@/platform/files';
import { isInsideDirectories, isStorageFull, type DownloadReply } from '@/platform/files/types';
import { log } from '@/platform/log';
import type { Unit } from '@/server/types/activities';
import { store, whenRecordWritten } from '@/state';
import { delDownloadedItem, hide, setDownloadedState, show } from '@/state/actions';
import {
  DOWNLOAD_PROGRESS,
  ERROR,
  INFO,
  NO_CONNECTION,
  PERMISSION_DENIED,
} from '@/state/dialogTypes';
import { downloadTasks } from '@/state/downloadTasks';
import { handlePermission } from '../metrics';
import { extensionOf, fileKey, localFileName } from './localFileName';
import {
  displayPart,
  failureDialog,
  failureKind,
  finishedRecord,
  firstRecord,
  progressChanged,
  progressRecord,
  type DownloadRecord,
  type DownloadRequest,
  type FailureKind,
} from './records';
import { watchStall } from './stallWatch';

export type { DownloadRecord, DownloadRequest } from './records';

/** An attachment as its rows hold it; only these fields are read. */
export interface AttachmentItem {
  fileUrl?: string | null;
  attachmentName?: string | null;
  fileType?: string | null;
  [field: string]: unknown;
}

/** A reply outside 2xx, as the operations fail with it. */
export interface StatusFailure extends Error {
  status: number;
}

function statusFailure(status: number): StatusFailure {
  return Object.assign(new Error(`The download answered ${status}`), { status });
}

const isOk = (status: number) => status >= 200 && status < 300;

function showError(text: string) {
  store.dispatch(show(ERROR, { text }));
}

function recordOf(id: number | string): DownloadRecord | undefined {
  return store.getState().activity.downloadedList?.activities?.[id] as DownloadRecord | undefined;
}

/** Where a unit's file goes: a video in the cache directory, a PDF in the documents directory. */
export function unitFilePath(
  request: Pick<DownloadRequest, 'fileContentType' | 'attachmentName'>,
  unit: Unit,
): string {
  const video = request.fileContentType === activityUnitTypes.video;
  const directory = video ? files.directories.cache : files.directories.documents;
  // A PDF's shown name says nothing; its unit id names it.
  const name = localFileName(
    unit.id ?? '',
    video ? request.attachmentName : undefined,
    video ? 'mp4' : 'pdf',
  );
  return `${directory}/${name}`;
}

/** The local name of an attachment: its address's key and its shown name. */
export function attachmentLocalName(item: AttachmentItem): string {
  const shown = item.attachmentName ?? '';
  return localFileName(
    fileKey(String(item.fileUrl ?? '')),
    shown,
    extensionOf(shown, item.fileType || 'bin'),
  );
}

/** The local name of a file unit's file. */
export function fileUnitLocalName(unit: Unit): string {
  const shown = unit.course?.fileInfo?.fileName ?? '';
  return localFileName(
    unit.id ?? '',
    shown,
    extensionOf(shown, unit.course?.fileInfo?.fileType || 'bin'),
  );
}

const documentPath = (name: string) => `${files.directories.documents}/${name}`;

type ModalState = ReturnType<typeof store.getState>['modal'];

/**
 * What a failure does to the dialogs, judged by `modal` (the dialogs as they
 * were before a wait that may have put another dialog over the progress).
 */
function failDialog(
  kind: FailureKind,
  id: number | string,
  retry: () => void,
  modal: ModalState = store.getState().modal,
) {
  const decision = failureDialog(kind, modal, id);
  if (decision?.kind === 'close') store.dispatch(hide());
  else if (decision?.kind === 'retry') store.dispatch(show(NO_CONNECTION, { func: retry }));
  else if (decision?.kind === 'error') showError(language[decision.text]);
}

const expectedBody = (request: DownloadRequest): BodyKind =>
  request.fileContentType === activityUnitTypes.video ? 'video' : 'pdf';

function marked(message: string, marks: object): Error {
  return Object.assign(new Error(message), marks);
}

/**
 * Keeps a video or PDF unit on the device, following it with a record and
 * the progress dialog. A second call for a unit under way only shows its dialog.
 */
export async function downloadUnitFile(
  request: DownloadRequest,
  unit: Unit,
  path?: string,
): Promise<DownloadReply | undefined> {
  if (!request?.fileUrl || unit?.id === undefined || unit.id === null) {
    showError(language.unexpectedError);
    throw new Error('A download needs an address and a unit id');
  }
  const id: number = unit.id;
  const running = downloadTasks.get(id);
  if (running) {
    store.dispatch(show(DOWNLOAD_PROGRESS, { id }));
    return running.result as Promise<DownloadReply>;
  }
  const destination = path ?? unitFilePath(request, unit);
  if (!isInsideDirectories(destination, files.directories)) {
    showError(language.unexpectedError);
    throw new Error('The destination is outside the app directories');
  }
  // Taken before the permission question, so a second tap meanwhile starts nothing.
  let release!: (task: { cancel(): Promise<void> }) => void;
  const cancelReady = new Promise<{ cancel(): Promise<void> }>((resolve) => (release = resolve));
  const result = run();
  downloadTasks.set(id, { result, cancel: async () => (await cancelReady).cancel() });
  return result;

  async function run(): Promise<DownloadReply | undefined> {
    try {
      if (!(await handlePermission('storage'))) {
        store.dispatch(show(PERMISSION_DENIED, { type: 'storage' }));
        release({ cancel: async () => {} });
        return undefined;
      }
      store.dispatch(show(DOWNLOAD_PROGRESS, { id }));
      const fileName = destination.slice(destination.lastIndexOf('/') + 1);
      const display = { ...displayPart(request, unit, fileName), id, path: destination };
      const retry = () => void downloadUnitFile(request, unit, destination).catch(() => undefined);

      /** Ends the download as failed: no file, no record, the dialog for `kind`. */
      async function fail(kind: FailureKind, error: unknown, modal?: ModalState): Promise<never> {
        await files.deleteFile(destination).catch(() => {});
        store.dispatch(delDownloadedItem(id));
        failDialog(kind, id, retry, modal);
        throw error;
      }

      /** Fails the download unless the records dispatched so far are on storage. */
      async function recordKept() {
        const modal = store.getState().modal;
        const written = await whenRecordWritten();
        if (written.ok) return;
        log.warn(`The download record of unit ${id} could not be stored`, written.error);
        await fail(isStorageFull(written.error) ? 'storageFull' : 'other', written.error, modal);
      }

      store.dispatch(setDownloadedState(firstRecord(display)));
      // A storage with no room for the record has none for the file either.
      await recordKept();
      let settled = false;
      let stalled = false;
      // Fires long after `transfer` is set below.
      const stall = watchStall(() => {
        stalled = true;
        void transfer.cancel();
      });
      const transfer = files.downloadToPath(String(request.fileUrl), destination, {
        onProgress: ({ received, total }) => {
          if (settled) return;
          stall.byte();
          const next = progressRecord(display, received, total);
          if (progressChanged(recordOf(id), next)) store.dispatch(setDownloadedState(next));
        },
      });
      release(transfer);
      let reply: DownloadReply;
      try {
        reply = await transfer.done;
      } catch (error) {
        settled = true;
        stall.stop();
        if (stalled) {
          log.warn(`The download of unit ${id} got no bytes for ${waits.downloadStallMs} ms`);
          return await fail('stalled', marked('The download stalled', { stalled: true }));
        }
        return await fail(failureKind(error), error);
      }
      settled = true;
      stall.stop();
      if (reply.status !== 200) return await fail('status', statusFailure(reply.status));
      const head = await files
        .firstBytes(destination, HEAD_BYTES)
        .catch(() => ({ bytes: new Uint8Array(0), type: '' }));
      const expected = expectedBody(request);
      if (!bodyIsKind(expected, head.bytes, head.type)) {
        const found = kindOfHead(head.bytes);
        log.warn(
          `The download of unit ${id} was refused: a ${expected} was asked, ` +
            `${found ? `a ${found}` : 'nothing known'} came ` +
            `(declared "${head.type}", ${head.bytes.length} first bytes)`,
        );
        return await fail('refused', marked('The download is not the file asked for', {}));
      }
      let size: number | undefined;
      let sizeError: unknown;
      try {
        size = await files.size(destination);
      } catch (error) {
        sizeError = error;
      }
      store.dispatch(setDownloadedState(finishedRecord(display, destination, size)));
      await recordKept();
      if (sizeError !== undefined) throw sizeError;
      return reply;
    } finally {
      // A download that ended before its transfer began leaves nothing to cancel.
      release({ cancel: async () => {} });
      downloadTasks.delete(id);
    }
  }
}

async function storagePermitted(closeDialogs: boolean): Promise<boolean> {
  if (Platform.OS !== 'android' || (await handlePermission('storage'))) return true;
  if (closeDialogs) store.dispatch(hide());
  store.dispatch(show(PERMISSION_DENIED, { type: 'storage' }));
  return false;
}

/** GETs `url` into the documents directory under `name`; a reply outside 2xx keeps nothing. */
async function saveDocument(url: string, name: string): Promise<void> {
  const path = documentPath(name);
  const { status } = await files.downloadToPath(url, path).done;
  if (!isOk(status)) {
    await files.deleteFile(path).catch(() => {});
    throw statusFailure(status);
  }
}

/**
 * Saves an attachment under `localName` (see `attachmentLocalName`; the
 * shown name stays for display) and opens it. No record, no dialog.
 */
export async function downloadAttachment(
  item: AttachmentItem,
  localName: string,
): Promise<true | undefined> {
  if (!item?.fileUrl) throw new Error('The attachment has no address');
  if (!(await storagePermitted(false))) return undefined;
  await saveDocument(String(item.fileUrl), localName);
  openDownloaded(localName);
  return true;
}

/**
 * Opens a file unit's file, downloading it first when it is not stored. Every
 * opening reaches the server; the calling card reloads the activity afterwards.
 */
export async function downloandOpenFile(unit: Unit): Promise<true | undefined> {
  const url = unit?.playUrl?.playUrl;
  if (!url || unit.id === undefined) throw new Error('The file unit has no address');
  if (!(await storagePermitted(true))) return undefined;
  const name = fileUnitLocalName(unit);
  if (await checkDocument(name)) {
    // The body is not kept: the stored copy opens.
    const reply = await fetch(url, { cache: 'no-store' });
    await reply.body?.cancel().catch(() => {});
    if (!isOk(reply.status)) throw statusFailure(reply.status);
  } else {
    await saveDocument(url, name);
  }
  openDownloaded(name);
  return true;
}

/** Opens a stored document (by its local name) in an outside viewer; returns at once. */
export function openDownloaded(name: string): void {
  const path = documentPath(name);
  void files.openExternally(path).then((result) => {
    if (result !== 'noApp') return;
    const android = Platform.OS === 'android';
    store.dispatch(
      show(INFO, {
        header: language.info,
        text: android ? language.notFoundToOpenAndroid : language.notFoundToOpenIos,
      }),
    );
    if (android) void files.moveToPublicDownloads(path).catch(() => false);
  });
}

/** True when the documents directory holds `name` (a local name); false on any error. */
export async function checkDocument(name: string): Promise<boolean> {
  try {
    return await files.exists(documentPath(name));
  } catch {
    return false;
  }
}
