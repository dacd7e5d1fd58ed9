import { Platform } from 'react-native';

import { language, setLanguage } from '@/i18n/language';
import type { DownloadReply, RunningDownload } from '@/platform/files/types';
import { handlePermission } from '@/ui/metrics';
import { makeUnit } from '@/server/types/activitiesTestKit';
import { DOWNLOAD_PROGRESS, ERROR, INFO, PERMISSION_DENIED } from '@/state/dialogTypes';

jest.mock('@/state', () => {
  const { configureStore: make } = jest.requireActual('@reduxjs/toolkit');
  const { rootReducer: reducer } = jest.requireActual('@/state/rootReducer');
  return {
    store: make({
      reducer,
      middleware: (defaults: (options: object) => unknown) =>
        defaults({ serializableCheck: false }),
    }),
  };
});
jest.mock('@/ui/metrics', () => ({ handlePermission: jest.fn(async () => true) }));
jest.mock('@/platform/files', () => ({
  files: {
    directories: { cache: '/cache', documents: '/documents' },
    downloadToPath: jest.fn(),
    size: jest.fn(),
    exists: jest.fn(async () => false),
    deleteFile: jest.fn(async () => {}),
    moveToPublicDownloads: jest.fn(async () => true),
    openExternally: jest.fn(async () => 'opened'),
  },
}));

// eslint-disable-next-line import/first
import { files } from '@/platform/files';
// eslint-disable-next-line import/first
import { store } from '@/state';
// eslint-disable-next-line import/first
import { downloadAttachment, downloadUnitFile, downloandOpenFile, openDownloaded } from './manager';

const mocked = files as unknown as Record<string, jest.Mock>;
const permission = handlePermission as jest.Mock;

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
