import type { TaskDetailInfo } from '@/server/types/activities';
import { language } from '@/i18n/language';
import {
  addFile,
  saveFailureText,
  saveSubmission,
  type SubmissionServices,
} from './submissionSteps';

/**
 * A function, so each call builds a new record. A test can then compare the one it passed in with
 * a fresh one to show that nothing was written to it.
 */
const record = (): TaskDetailInfo => ({
  units: [{ id: 5106 }],
  tasks: [{ completionType: 0 }],
  userUnit: { id: 9002, description: '<p>İlk</p>', unit: 5106, user: 1001, files: [501] },
});
const reply: TaskDetailInfo = { units: [{ id: 5106 }], tasks: [{}] };
const PICKED = { uri: 'blob:1', name: 'notlar.txt', type: 'text/plain', size: 13 };
/**
 * The flag is what the failure texts look at. The technical message must not reach a dialog.
 */
const lost = Object.assign(new Error('Network Error'), { noInternet: true });

/**
 * The overrides are spread last and win over the defaults. The saved callback is a mock of its own
 * and leaves no entry in shown.
 */
function setUp(overrides: Partial<SubmissionServices> = {}) {
  const shown: string[] = [];
  const services: SubmissionServices = {
    sendTask: jest.fn(async () => reply),
    handlePermission: jest.fn(async () => true),
    pickDocument: jest.fn(async () => PICKED),
    checkFileCanUpload: jest.fn(async () => ({ isSuccess: 1 })),
    fileUpload: jest.fn(async () => ({ isSuccess: true, message: '700' })),
    getAttachmentInfo: jest.fn(async () => ({
      attachment: { id: 700, attachmentName: 'notlar.txt' },
    })),
    uploadFileName: (name) => name,
    showBusy: () => shown.push('busy'),
    hideBusy: () => shown.push('hide'),
    showError: (text) => shown.push(`error:${text ?? '-'}`),
    permissionDenied: () => shown.push('permission'),
    // This one prefers the server's refusal, while sendFailureText below knows only offline or
    // unexpected. That difference lets the expected lists tell which of the two a step used.
    saveFailureText: (error) =>
      (error as { refusal?: string }).refusal ??
      ((error as { noInternet?: boolean }).noInternet ? 'offline' : 'unexpected'),
    sendFailureText: (error) =>
      (error as { noInternet?: boolean }).noInternet ? 'offline' : 'unexpected',
    unexpectedError: 'unexpected',
    saved: jest.fn(),
    ...overrides,
  };
  return { services, shown };
}

describe('adding a file, one step failing at a time', () => {
  // Columns are the case, the failing service and the dialogs expected in order. Permission and
  // picker come before the busy dialog, so their lists have no busy entry. Later failures replace
  // busy with an error and add no hide. A lost upload is expected as unexpected, a lost check or
  // save as offline.
  it.each<[string, Partial<SubmissionServices>, string[]]>([
    ['refused permission', { handlePermission: jest.fn(async () => false) }, ['permission']],
    ['cancelled picker', { pickDocument: jest.fn(async () => null) }, []],
    ['failing picker', { pickDocument: jest.fn(async () => Promise.reject(new Error('x'))) }, []],
    [
      'the check refused with its reason',
      {
        checkFileCanUpload: jest.fn(async () =>
          Promise.reject({ isSuccess: false, message: 'Bu dosya türü yüklenemez.' }),
        ),
      },
      ['busy', 'error:Bu dosya türü yüklenemez.'],
    ],
    [
      'the check refused without a reason',
      { checkFileCanUpload: jest.fn(async () => Promise.reject({ isSuccess: 0, message: '' })) },
      ['busy', 'error:unexpected'],
    ],
    [
      'the check lost: no technical message',
      { checkFileCanUpload: jest.fn(async () => Promise.reject(lost)) },
      ['busy', 'error:offline'],
    ],
    [
      'the upload',
      { fileUpload: jest.fn(async () => Promise.reject(lost)) },
      ['busy', 'error:unexpected'],
    ],
    [
      'the attachment info',
      { getAttachmentInfo: jest.fn(async () => Promise.reject(new Error('404'))) },
      ['busy', 'error:unexpected'],
    ],
    [
      'the save lost',
      { sendTask: jest.fn(async () => Promise.reject(lost)) },
      ['busy', 'error:offline'],
    ],
    [
      'the save refused',
      { sendTask: jest.fn(async () => Promise.reject({ refusal: 'Süre doldu.' })) },
      ['busy', 'error:Süre doldu.'],
    ],
  ])('%s: stops, the record unchanged', async (_case, overrides, expected) => {
    const { services, shown } = setUp(overrides);
    const held = record();
    // The promise resolves with undefined, which is how the caller knows to add no row.
    await expect(addFile(held, services)).resolves.toBeUndefined();
    expect(shown).toEqual(expected);
    expect(held).toEqual(record());
    expect(services.saved).not.toHaveBeenCalled();
  });

  it('succeeds: the four fields with the new id, the reply handed on, the attachment back', async () => {
    const { services, shown } = setUp();
    const held = record();
    await expect(addFile(held, services)).resolves.toEqual({
      id: 700,
      attachmentName: 'notlar.txt',
    });
    expect(services.checkFileCanUpload).toHaveBeenCalledWith({
      type: 'text/plain',
      name: 'notlar.txt',
      size: 13,
    });
    // The upload's message is the new file's id as text, and it is passed on in that form.
    expect(services.getAttachmentInfo).toHaveBeenCalledWith('700');
    // The submission's id goes as the first argument and isn't repeated in the body. The file list
    // grows from 501 to 501 and 700, the latter as the number found in the attachment, not the
    // text '700'.
    expect(services.sendTask).toHaveBeenCalledWith(9002, {
      description: '<p>İlk</p>',
      unit: 5106,
      user: 1001,
      files: [501, 700],
    });
    expect(services.saved).toHaveBeenCalledWith(reply);
    // The new file reaches the page through saved, not through the record that was passed in.
    expect(held.userUnit?.files).toEqual([501]);
    expect(shown).toEqual(['busy', 'hide']);
  });

  it('the next save after a failed one carries no trace of its file', async () => {
    // The first save is lost and the later ones succeed. Had the failed attempt pushed 700 into
    // the record's files, the second save would send it along.
    const sendTask = jest.fn().mockRejectedValueOnce(lost).mockResolvedValue(reply);
    const { services } = setUp({ sendTask });
    const held = record();
    await addFile(held, services);
    await saveSubmission(held, { description: 'yeni' }, services);
    expect(sendTask).toHaveBeenLastCalledWith(9002, {
      description: 'yeni',
      unit: 5106,
      user: 1001,
      files: [501],
    });
  });

  it('the upload reports its share to the busy dialog', async () => {
    const busy: (number | undefined)[] = [];
    const { services } = setUp({
      showBusy: (progress) => busy.push(progress),
      fileUpload: jest.fn(async (_file, onProgress) => {
        onProgress?.(5, 10);
        return { isSuccess: true, message: '700' };
      }),
    });
    await addFile(record(), services);
    // The first entry is the busy dialog opened without a share before the upload; the second is 5
    // of 10, or 0.5.
    expect(busy).toEqual([undefined, 0.5]);
  });
});

describe('saving', () => {
  it('a record without a submission sends nothing', async () => {
    const { services } = setUp();
    // Without a submission there is no id to save under, so the result is undefined, the same as
    // for a failed save.
    await expect(
      saveSubmission({ ...record(), userUnit: null }, { description: 'x' }, services),
    ).resolves.toBeUndefined();
    expect(services.sendTask).not.toHaveBeenCalled();
  });
});

describe('the text of a failed save', () => {
  // Has the shape of an axios error with a status 400 answer; only the body differs between the
  // cases.
  const refused = (data: unknown) => ({ isAxiosError: true, response: { status: 400, data } });
  // The expected text is a function so that the language table is read when the case runs, not
  // when the list is built. A body of blanks counts as no reason and gives the general text.
  it.each<[string, unknown, () => string]>([
    ['a text body', refused('Süre doldu.'), () => 'Süre doldu.'],
    ['an object with a message', refused({ message: 'Kayıt kilitli.' }), () => 'Kayıt kilitli.'],
    ['an object without one', refused({ code: 7 }), () => language.unexpectedError],
    ['an empty text', refused('  '), () => language.unexpectedError],
    [
      'no answer at all',
      { noInternet: true, message: 'Network Error' },
      () => language.internetError,
    ],
  ])('%s', (_case, error, text) => {
    expect(saveFailureText(error)).toBe(text());
  });
});
