import { Platform } from 'react-native';

import { language, setLanguage } from '@/i18n/language';
import type { DownloadReply, RunningDownload } from '@/platform/files/types';
import { show } from '@/state/actions';
import { handlePermission } from '@/ui/metrics';
import { makeUnit } from '@/server/types/activitiesTestKit';
import {
  DOWNLOAD_PROGRESS,
  ERROR,
  INFO,
  NO_CONNECTION,
  PERMISSION_DENIED,
} from '@/state/dialogTypes';

jest.mock('@/state', () => {
  const { configureStore: make } = jest.requireActual('@reduxjs/toolkit');
  const { rootReducer: reducer } = jest.requireActual('@/state/rootReducer');
  return {
    store: make({
      reducer,
      middleware: (defaults: (options: object) => unknown) =>
        defaults({ serializableCheck: false }),
    }),
    whenRecordWritten: jest.fn(async () => ({ ok: true })),
  };
});
jest.mock('@/ui/metrics', () => ({ handlePermission: jest.fn(async () => true) }));
jest.mock('@/platform/files', () => ({
  files: {
    directories: { cache: '/cache', documents: '/documents' },
    downloadToPath: jest.fn(),
    size: jest.fn(),
    firstBytes: jest.fn(),
    exists: jest.fn(async () => false),
    deleteFile: jest.fn(async () => {}),
    moveToPublicDownloads: jest.fn(async () => true),
    openExternally: jest.fn(async () => 'opened'),
  },
}));

// eslint-disable-next-line import/first
import { files } from '@/platform/files';
// eslint-disable-next-line import/first
import { store, whenRecordWritten } from '@/state';
// eslint-disable-next-line import/first
import { downloadAttachment, downloadUnitFile, downloandOpenFile, openDownloaded } from './manager';

const mocked = files as unknown as Record<string, jest.Mock>;
const permission = handlePermission as jest.Mock;
const recordWrite = whenRecordWritten as jest.Mock;
const PDF_HEAD = { bytes: new TextEncoder().encode('%PDF-1.4\n'), type: 'application/pdf' };

function transfer(outcome: Promise<DownloadReply>): RunningDownload {
  return { done: outcome, cancel: jest.fn(async () => {}) };
}

const unit = makeUnit(5102, { unitID: 2, activity: 5, course: { title: 'El kitabı' } });
const request = { fileContentType: 5, fileUrl: '/demo/files/x.pdf', id: 5102, title: 'El kitabı' };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  setLanguage(0);
  jest.clearAllMocks();
  permission.mockResolvedValue(true);
  recordWrite.mockResolvedValue({ ok: true });
  mocked.firstBytes.mockResolvedValue(PDF_HEAD);
  store.dispatch({ type: 'HIDE' });
  store.dispatch({ type: 'SETDOWNLOADEDLIST', data: { activities: {}, meta: {} } });
});

describe('unit downloads', () => {
  it('keys the record and the file by the unit’s own id and finishes with the size', async () => {
    mocked.downloadToPath.mockImplementation((_url, _path, { onProgress }) => {
      onProgress({ received: 1_048_576, total: 2_097_152 });
      onProgress({ received: 1_048_600, total: 2_097_152 });
      return transfer(Promise.resolve({ status: 200 }));
    });
    mocked.size.mockResolvedValue(2_097_152);
    const writes: unknown[] = [];
    const stop = store.subscribe(() =>
      writes.push(store.getState().activity.downloadedList.activities[5102]),
    );
    await expect(downloadUnitFile(request, unit)).resolves.toEqual({ status: 200 });
    stop();
    expect(mocked.downloadToPath.mock.calls[0].slice(0, 2)).toEqual([
      '/demo/files/x.pdf',
      '/documents/5102.pdf',
    ]);
    // first record, one progress write (the second report changes nothing shown), the finished one
    const distinct = writes.filter((record, at) => record !== writes[at - 1] && record);
    expect(distinct).toHaveLength(3);
    expect(store.getState().activity.downloadedList.activities[5102]).toMatchObject({
      state: 'FINISHED',
      size: '2.0',
      fileName: '5102.pdf',
    });
    expect(store.getState().modal).toMatchObject({
      show: true,
      modalType: DOWNLOAD_PROGRESS,
      data: { id: 5102 },
    });
  });

  it('fails before any record without an address or a unit id', async () => {
    await expect(downloadUnitFile({ ...request, fileUrl: '' }, unit)).rejects.toThrow();
    await expect(downloadUnitFile(request, { ...unit, id: undefined })).rejects.toThrow();
    expect(mocked.downloadToPath).not.toHaveBeenCalled();
    expect(store.getState().modal).toMatchObject({
      modalType: ERROR,
      data: { text: language.unexpectedError },
    });
    expect(store.getState().activity.downloadedList.activities).toEqual({});
  });

  it('refuses a destination outside the app directories', async () => {
    await expect(downloadUnitFile(request, unit, '/documents/../etc/x.pdf')).rejects.toThrow();
    expect(mocked.downloadToPath).not.toHaveBeenCalled();
  });

  it('a refused permission opens its dialog and keeps nothing', async () => {
    permission.mockResolvedValue(false);
    await expect(downloadUnitFile(request, unit)).resolves.toBeUndefined();
    expect(store.getState().modal).toMatchObject({
      modalType: PERMISSION_DENIED,
      data: { type: 'storage' },
    });
    expect(mocked.downloadToPath).not.toHaveBeenCalled();
  });

  it('an unreadable size finishes without it and fails', async () => {
    mocked.downloadToPath.mockReturnValue(transfer(Promise.resolve({ status: 200 })));
    mocked.size.mockRejectedValue(new Error('unreadable'));
    await expect(downloadUnitFile(request, unit)).rejects.toThrow('unreadable');
    const record = store.getState().activity.downloadedList.activities[5102];
    expect(record).toMatchObject({ state: 'FINISHED' });
    expect(record).not.toHaveProperty('size');
  });

  it('a second call for a running unit opens its dialog and starts nothing', async () => {
    let finish!: (reply: DownloadReply) => void;
    mocked.downloadToPath.mockReturnValue(transfer(new Promise((resolve) => (finish = resolve))));
    mocked.size.mockResolvedValue(10);
    const first = downloadUnitFile(request, unit);
    await flush();
    store.dispatch({ type: 'HIDE' });
    const second = downloadUnitFile(request, unit);
    expect(store.getState().modal).toMatchObject({ show: true, modalType: DOWNLOAD_PROGRESS });
    finish({ status: 200 });
    await expect(Promise.all([first, second])).resolves.toEqual([{ status: 200 }, { status: 200 }]);
    expect(mocked.downloadToPath).toHaveBeenCalledTimes(1);
  });

  it('a failure deletes the partial file and removes the record', async () => {
    mocked.downloadToPath.mockReturnValue(transfer(Promise.resolve({ status: 404 })));
    await expect(downloadUnitFile(request, unit)).rejects.toMatchObject({ status: 404 });
    expect(mocked.deleteFile).toHaveBeenCalledWith('/documents/5102.pdf');
    expect(store.getState().activity.downloadedList.activities).toEqual({});
    expect(store.getState().modal).toMatchObject({
      modalType: ERROR,
      data: { text: language.unexpectedError },
    });
  });
});

const records = () => store.getState().activity.downloadedList.activities;
const text = (value: string) => new TextEncoder().encode(value);
const quotaError = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

describe('what a unit download keeps', () => {
  const videoRequest = { ...request, fileContentType: 0, fileUrl: '/media/clip.webm' };
  const WEBM = { bytes: Uint8Array.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f]), type: 'video/webm' };

  beforeEach(() => {
    mocked.downloadToPath.mockReturnValue(transfer(Promise.resolve({ status: 200 })));
    mocked.size.mockResolvedValue(2_097_152);
  });

  it.each([
    ['an HTML page', request, { bytes: text('<!DOCTYPE html><html>'), type: 'text/html' }],
    ['a JSON error', request, { bytes: text('{"error":"denied"}'), type: 'application/json' }],
    ['an empty body', request, { bytes: new Uint8Array(0), type: 'application/pdf' }],
    ['a PDF where the video was asked', videoRequest, PDF_HEAD],
    ['a file gone before its check', request, undefined],
  ])('refuses %s: no file, no record, the failure dialog', async (_what, asked, head) => {
    if (head) mocked.firstBytes.mockResolvedValue(head);
    else mocked.firstBytes.mockRejectedValue(new Error('No file at this path'));
    await expect(downloadUnitFile(asked, unit)).rejects.toThrow('not the file asked for');
    expect(mocked.deleteFile).toHaveBeenCalledWith(mocked.downloadToPath.mock.calls[0][1]);
    expect(records()).toEqual({});
    expect(store.getState().modal).toMatchObject({
      modalType: ERROR,
      data: { text: language.unexpectedError },
    });
  });

  it('keeps a video whose first bytes are a video', async () => {
    mocked.firstBytes.mockResolvedValue(WEBM);
    await expect(downloadUnitFile(videoRequest, unit)).resolves.toEqual({ status: 200 });
    expect(records()[5102]).toMatchObject({ state: 'FINISHED', fileType: 'mp4' });
  });
});

describe('a full storage', () => {
  beforeEach(() => mocked.size.mockResolvedValue(2_097_152));

  it('a file with no room keeps no record and says why', async () => {
    const failure = Object.assign(quotaError(), { storageFull: true });
    mocked.downloadToPath.mockReturnValue(transfer(Promise.reject(failure)));
    await expect(downloadUnitFile(request, unit)).rejects.toBe(failure);
    expect(records()).toEqual({});
    expect(store.getState().modal).toMatchObject({
      modalType: ERROR,
      data: { text: language.noSpaceToDownload },
    });
  });

  it('a finished record with no room takes its file with it', async () => {
    mocked.downloadToPath.mockReturnValue(transfer(Promise.resolve({ status: 200 })));
    recordWrite
      .mockResolvedValueOnce({ ok: true })
      .mockResolvedValueOnce({ ok: false, error: quotaError() });
    await expect(downloadUnitFile(request, unit)).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    expect(mocked.deleteFile).toHaveBeenCalledWith('/documents/5102.pdf');
    expect(records()).toEqual({});
    expect(store.getState().modal).toMatchObject({
      modalType: ERROR,
      data: { text: language.noSpaceToDownload },
    });
  });

  it('the generic dialog a failed record write opened gives way to the download’s own text', async () => {
    mocked.downloadToPath.mockReturnValue(transfer(Promise.resolve({ status: 200 })));
    recordWrite.mockResolvedValueOnce({ ok: true }).mockImplementationOnce(async () => {
      store.dispatch(show(ERROR, { text: 'generic' }));
      expect(store.getState().modal.data).toEqual({ text: 'generic' });
      return { ok: false, error: quotaError() };
    });
    await expect(downloadUnitFile(request, unit)).rejects.toThrow();
    expect(store.getState().modal.data).toEqual({ text: language.noSpaceToDownload });
  });

  it('no room for the first record starts no transfer', async () => {
    recordWrite.mockResolvedValueOnce({ ok: false, error: new Error('No space left on device') });
    await expect(downloadUnitFile(request, unit)).rejects.toThrow('No space left');
    expect(mocked.downloadToPath).not.toHaveBeenCalled();
    expect(records()).toEqual({});
    expect(store.getState().modal.data).toEqual({ text: language.noSpaceToDownload });
  });

  it('a record write failing for another reason shows the unexpected error', async () => {
    mocked.downloadToPath.mockReturnValue(transfer(Promise.resolve({ status: 200 })));
    recordWrite
      .mockResolvedValueOnce({ ok: true })
      .mockResolvedValueOnce({ ok: false, error: new Error('locked') });
    await expect(downloadUnitFile(request, unit)).rejects.toThrow('locked');
    expect(records()).toEqual({});
    expect(store.getState().modal.data).toEqual({ text: language.unexpectedError });
  });
});

describe('a transfer that goes quiet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A transfer that reports what the test sends and ends only when cancelled. */
  function quietTransfer() {
    let report!: (received: number) => void;
    mocked.downloadToPath.mockImplementationOnce((_url, _path, { onProgress }) => {
      report = (received) => onProgress({ received, total: 2_097_152 });
      let fail!: (error: Error) => void;
      const done = new Promise<DownloadReply>((_resolve, reject) => (fail = reject));
      return {
        done,
        cancel: jest.fn(async () => {
          fail(new Error('canceled'));
          await done.catch(() => {});
        }),
      };
    });
    return { report: (received: number) => report(received) };
  }

  it('ends 30 s after its last byte with the no-connection dialog, whose retry starts it again', async () => {
    const quiet = quietTransfer();
    const outcome = downloadUnitFile(request, unit).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(0);
    for (let second = 1; second <= 40; second += 1) {
      await jest.advanceTimersByTimeAsync(1000);
      quiet.report(second * 10_000);
    }
    expect(records()[5102]).toMatchObject({ state: 'DOWNLOADING' });
    await jest.advanceTimersByTimeAsync(29_999);
    expect(store.getState().modal.modalType).toBe(DOWNLOAD_PROGRESS);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({ stalled: true });
    expect(records()).toEqual({});
    expect(mocked.deleteFile).toHaveBeenCalledWith('/documents/5102.pdf');
    const modal = store.getState().modal;
    expect(modal.modalType).toBe(NO_CONNECTION);

    mocked.downloadToPath.mockReturnValue(transfer(Promise.resolve({ status: 200 })));
    mocked.size.mockResolvedValue(10);
    (modal.data as { func: () => void }).func();
    await jest.advanceTimersByTimeAsync(0);
    expect(mocked.downloadToPath).toHaveBeenCalledTimes(2);
    expect(mocked.downloadToPath.mock.calls[1].slice(0, 2)).toEqual([
      '/demo/files/x.pdf',
      '/documents/5102.pdf',
    ]);
    expect(records()[5102]).toMatchObject({ state: 'FINISHED' });
  });

  it('a quiet transfer in the background ends without a dialog', async () => {
    quietTransfer();
    const outcome = downloadUnitFile(request, unit).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(0);
    store.dispatch({ type: 'HIDE' });
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(outcome).resolves.toMatchObject({ stalled: true });
    expect(records()).toEqual({});
    expect(store.getState().modal.show).toBe(false);
  });

  it('a transfer that ends leaves no timer behind', async () => {
    mocked.downloadToPath.mockReturnValue(transfer(Promise.resolve({ status: 200 })));
    mocked.size.mockResolvedValue(10);
    await downloadUnitFile(request, unit);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe.each(['android', 'ios'] as const)('on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('attachments and file units ask for storage only on Android', async () => {
    permission.mockResolvedValue(false);
    mocked.downloadToPath.mockReturnValue(transfer(Promise.resolve({ status: 200 })));
    const item = { fileUrl: 'https://host/files/1', attachmentName: 'a.pdf' };
    const fileUnit = {
      id: 9,
      playUrl: { playUrl: 'https://host/f' },
      course: { fileInfo: { fileName: 'f.txt' } },
    };
    const attachment = await downloadAttachment(item, 'k-a.pdf');
    const opened = await downloandOpenFile(fileUnit);
    if (os === 'android') {
      expect([attachment, opened]).toEqual([undefined, undefined]);
      expect(store.getState().modal).toMatchObject({
        modalType: PERMISSION_DENIED,
        data: { type: 'storage' },
      });
      expect(mocked.downloadToPath).not.toHaveBeenCalled();
    } else {
      expect([attachment, opened]).toEqual([true, true]);
      expect(mocked.downloadToPath.mock.calls.map((call) => call[1])).toEqual([
        '/documents/k-a.pdf',
        '/documents/9-f.txt',
      ]);
    }
  });

  it('a file no app opens shows the info dialog; Android also moves it to the downloads folder', async () => {
    mocked.openExternally.mockResolvedValue('noApp');
    openDownloaded('k-a.pdf');
    await flush();
    expect(store.getState().modal).toMatchObject({
      modalType: INFO,
      data: {
        header: language.info,
        text: os === 'android' ? language.notFoundToOpenAndroid : language.notFoundToOpenIos,
      },
    });
    expect(mocked.moveToPublicDownloads).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
  });
});
