/*
 * Checks the pure helpers that the download manager uses to build its records and to decide what a
 * failure does to the dialogs. One shared `display` part feeds the record cases, from the first
 * record through progress to the finished one. The failure cases cover two steps: an error is
 * sorted into a kind, then that kind and the current modal state give a decision or null. Nothing
 * here touches the store, the network or storage.
 */
import { DOWNLOAD_PROGRESS, ERROR } from '@/state/dialogTypes';
import {
  displayPart,
  failureDialog,
  failureKind,
  finishedRecord,
  firstRecord,
  progressChanged,
  progressRecord,
  type FailureKind,
} from './records';

const MB = 1_048_576;
const unit = { id: 5102, unitID: 2, activity: 5, course: { title: 'El kitabı' } };
/**
 * The request carries no file type, so the `mp4` default shows even though the file name ends in
 * `.pdf`.
 */
const display = displayPart(
  { fileContentType: 5, fileUrl: '/demo/files/x.pdf', id: 5102, title: 'El kitabı', image: '' },
  unit,
  '5102.pdf',
);

describe('download records', () => {
  it('copies the request and defaults the file type to mp4', () => {
    expect(display).toMatchObject({ id: 5102, fileName: '5102.pdf', fileType: 'mp4', unit });
    expect(firstRecord(display)).toMatchObject({
      state: 'DOWNLOADING',
      percentage: 0,
      received: 0,
    });
    // The total is unknown before the first progress report, so the key itself must be absent.
    expect(firstRecord(display)).not.toHaveProperty('total');
  });

  it.each([
    [0, 2 * MB, { received: '0.0', total: '2.0', size: '2.0', percentage: '0.0' }],
    [0.6 * MB, 2 * MB, { received: '0.6', total: '2.0', size: '2.0', percentage: '0.3' }],
    [2 * MB, 2 * MB, { received: '2.0', total: '2.0', percentage: '1.0' }],
    // A total under 0.05 MB reads "0.0": the fraction is no finite number.
    [0, 20_480, { received: '0.0', total: '0.0', percentage: 'NaN' }],
    [0.1 * MB, 20_480, { received: '0.1', total: '0.0', percentage: 'Infinity' }],
    // No Content-Length: the service reports -1.
    [0.5 * MB, -1, { received: '0.5', total: '-0.0', percentage: '-Infinity' }],
  ])('%p of %p bytes', (received, total, expected) => {
    // The fraction comes from the rounded texts, not the bytes: 0.1 MB of 20,480 bytes would be
    // 5.12, but "0.1" over "0.0" gives Infinity.
    expect(progressRecord(display, received, total)).toMatchObject({
      state: 'DOWNLOADING',
      ...expected,
    });
  });

  it('finishes with the path and, when read, the size', () => {
    expect(finishedRecord(display, '/documents/5102.pdf', 2 * MB)).toMatchObject({
      state: 'FINISHED',
      percentage: 1,
      fileUri: '/documents/5102.pdf',
      size: '2.0',
    });
    // The manager passes undefined when reading the size fails; the record still finishes, without
    // the key.
    expect(finishedRecord(display, '/documents/5102.pdf', undefined)).not.toHaveProperty('size');
  });

  it('writes a progress report only when what it shows changes', () => {
    const first = progressRecord(display, 1000, 2 * MB);
    expect(progressChanged(undefined, first)).toBe(true);
    // Both 1000 and 2000 bytes read "0.0" of "2.0", so the manager skips the dispatch; 0.2 MB
    // changes the text.
    expect(progressChanged(first, progressRecord(display, 2000, 2 * MB))).toBe(false);
    expect(progressChanged(first, progressRecord(display, 0.2 * MB, 2 * MB))).toBe(true);
  });
});

describe('what a failure does to the dialogs', () => {
  const own = { show: true, modalType: DOWNLOAD_PROGRESS, data: { id: 5102 } };
  const another = { show: true, modalType: DOWNLOAD_PROGRESS, data: { id: 6101 } };
  const none = { show: false, modalType: null, data: null };
  // Carries the matching id under another dialog type, so a check on the id alone would fail.
  const otherType = { show: true, modalType: ERROR, data: { id: 5102 } };

  it.each<[string, FailureKind, object]>([
    ['a reply with another status', 'status', { kind: 'error', text: 'unexpectedError' }],
    ['a cancel', 'canceled', { kind: 'close' }],
    ['a pin failure', 'sslPin', { kind: 'error', text: 'sslPinningErrorMessage' }],
    ['no connection', 'noInternet', { kind: 'error', text: 'internetError' }],
    [
      'a body that is not what was asked for',
      'refused',
      { kind: 'error', text: 'unexpectedError' },
    ],
    ['a transfer gone quiet', 'stalled', { kind: 'retry' }],
    ['a full storage', 'storageFull', { kind: 'error', text: 'noSpaceToDownload' }],
    ['any other failure', 'other', { kind: 'error', text: 'unexpectedError' }],
  ])('%s: its own dialog changes, another download’s or none does not', (_case, kind, own26) => {
    expect(failureDialog(kind, own, 5102)).toEqual(own26);
    // The id matches as a number or as a string.
    expect(failureDialog(kind, { ...own, data: { id: '5102' } }, 5102)).toEqual(own26);
    // Null leaves the dialogs alone, so one download's failure can't close or replace what another
    // shows.
    expect(failureDialog(kind, another, 5102)).toBeNull();
    expect(failureDialog(kind, none, 5102)).toBeNull();
    expect(failureDialog(kind, otherType, 5102)).toBeNull();
  });

  it.each([
    [new Error('canceled'), 'canceled'],
    [Object.assign(new Error('pin'), { sslPinError: true }), 'sslPin'],
    [Object.assign(new TypeError('Failed to fetch'), { noInternet: true }), 'noInternet'],
    [Object.assign(new Error('canceled'), { stalled: true }), 'stalled'],
    [
      Object.assign(new DOMException('full', 'QuotaExceededError'), { storageFull: true }),
      'storageFull',
    ],
    [new Error('disk full'), 'other'],
    [undefined, 'other'],
  ])('%p is a %p failure', (error, kind) => {
    // Marks on the error outrank its message: a stall also reads "canceled", yet counts as
    // `stalled`. An unmarked "disk full" stays `other`, and undefined must not throw.
    expect(failureKind(error)).toBe(kind);
  });
});
