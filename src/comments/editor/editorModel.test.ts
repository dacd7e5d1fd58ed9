/*
 * Drives the editor's model without a screen and checks what a share does from start to end.
 * `setUp` builds a model on fake services and effects that record their steps in one list, so a
 * test sets text or attachments, awaits `share` and compares the order of what happened. The cases
 * cover success, failure with a second try, a repeated press, an unreadable video, an edit and an
 * empty comment.
 */
import type { Comment } from '@/server/types/comments';
import { EditorModel, type EditorParams, type EditorServices } from './editorModel';

/**
 * Overrides are spread last and replace the recording fakes, so a test with its own `sendComment`
 * sees no `send` in `calls`.
 */
function setUp(params: Partial<EditorParams> = {}, services: Partial<EditorServices> = {}) {
  const calls: string[] = [];
  const effects = {
    refuse: jest.fn((key: string) => calls.push(`refuse ${key}`)),
    busy: jest.fn(() => calls.push('busy')),
    failed: jest.fn(() => calls.push('failed')),
    backToThread: jest.fn(() => calls.push('back')),
    log: jest.fn(),
  };
  const all: EditorServices = {
    sendComment: jest.fn(async () => calls.push('send')),
    updateComment: jest.fn(async () => calls.push('update')),
    withPlainVideoSource: jest.fn(async (code: string) => code),
    ...services,
  };
  const model = new EditorModel(
    {
      objectID: 7005,
      onReload: () => calls.push('onReload'),
      onPressAddComment: () => calls.push('onPressAddComment'),
      onEditComment: (id) => calls.push(`onEditComment ${id}`),
      ...params,
    },
    all,
    effects,
  );
  return { model, calls, effects, services: all };
}

describe('the editor', () => {
  it('returns to the thread only once the server took the comment, then the thread reloads', async () => {
    const { model, calls } = setUp();
    model.setText('Merhaba');
    await model.share();
    expect(calls).toEqual(['busy', 'send', 'onReload', 'back', 'onPressAddComment']);
  });

  it('a failed send keeps the text and the pictures, and a second share sends once more', async () => {
    // The first call rejects and the second resolves, so one mock plays both the lost send and the
    // repeated one.
    const sendComment = jest.fn().mockRejectedValueOnce(new Error('lost')).mockResolvedValueOnce({});
    const { model, calls } = setUp({}, { sendComment });
    model.setText('Merhaba');
    model.addImage({ id: '700', fileUrl: 'blob:1' });
    await model.share();
    expect(calls).toEqual(['busy', 'failed']);
    // `sending` must be false again, or the second share would return at the guard.
    expect(model.getState()).toMatchObject({ commentBody: 'Merhaba', sending: false });
    expect(model.getState().attachments).toHaveLength(1);
    await model.share();
    expect(sendComment).toHaveBeenCalledTimes(2);
    expect(calls.slice(2)).toEqual(['busy', 'onReload', 'back', 'onPressAddComment']);
  });

  it('a share pressed again while sending is ignored', async () => {
    let finish!: () => void;
    const sendComment = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { model } = setUp({}, { sendComment });
    model.setText('a');
    const first = model.share();
    // The first share has no await before its request, so `sending` is already true here and this
    // call returns without sending.
    await model.share();
    finish();
    await first;
    expect(sendComment).toHaveBeenCalledTimes(1);
  });

  it('an edit whose sealed video cannot be opened sends nothing and stays', async () => {
    const comment = { id: 8301, commentBody: 'x', attachments: [{ attachmentType: 1, videoEmbed: 'v encQS=' }] } as Comment;
    const { model, calls, services } = setUp(
      { willEdit: true, comment },
      { withPlainVideoSource: jest.fn().mockRejectedValue(new Error('key')) },
    );
    await model.share();
    // No `busy` in the list shows that the refusal comes before the dialog and the request.
    expect(calls).toEqual(['refuse unexpectedError']);
    expect(services.updateComment).not.toHaveBeenCalled();
  });

  it('an edit sends repliesTo null without the submission and asks the thread to reload by id', async () => {
    // A parent, a user unit and an `idComment` are all given, so the expected body proves that an
    // edit drops them.
    const comment = { id: 8002, commentBody: 'a', repliesTo: 8001, attachments: [] } as unknown as Comment;
    const { model, calls, services } = setUp({ willEdit: true, comment, userUnitID: 9001, idComment: 8001 });
    await model.share();
    expect(services.updateComment).toHaveBeenCalledWith({
      id: 8002,
      comment: { commentBody: 'a', repliesTo: null, objectID: 7005, VideoEmbed: null, Images: [], File: null },
    });
    expect(calls.slice(-1)).toEqual(['onEditComment 8002']);
  });

  it.each([
    [false, 'refuse cannotAddEmptyComment'],
    [true, 'refuse commentCannotBeEmpty'],
  ])('an empty comment (editing %p) is refused with %p', async (willEdit, refusal) => {
    // In the first row a comment is present but `willEdit` is false, which counts as a new
    // comment.
    const { model, calls } = setUp({ willEdit, comment: { id: 1, commentBody: '' } as Comment });
    model.setText('   ');
    await model.share();
    expect(calls).toEqual([refusal]);
  });
});
