import type { CommentListReply } from '@/server/types/comments';
import { ThreadModel, type ThreadServices } from './threadModel';

const replyOf = (...ids: number[]): CommentListReply => ({
  comments: ids.map((id) => ({ id, user: 1 })),
  attachments: [],
  users: [{ id: 1 }],
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function setUp(services: Partial<ThreadServices> = {}) {
  const effects = {
    loadFailed: jest.fn(),
    complaintFailed: jest.fn(),
    complaintDelivered: jest.fn(),
    log: jest.fn(),
  };
  const model = new ThreadModel(
    7005,
    undefined,
    {
      getComment: jest.fn(async () => replyOf(1)),
      deleteComment: jest.fn(async () => undefined),
      complainComment: jest.fn(async () => true),
      getAwards: jest.fn(async () => undefined),
      ...services,
    },
    effects,
  );
  return { model, effects };
}

describe('the thread model', () => {
  it('the load started last sets the thread, whichever answers first', async () => {
    const older = deferred<CommentListReply>();
    const newer = deferred<CommentListReply>();
    const getComment = jest.fn().mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const { model } = setUp({ getComment });
    const first = model.load();
    const second = model.refresh();
    newer.resolve(replyOf(2));
    await second;
    older.resolve(replyOf(1));
    await first;
    expect(model.getState().thread.map((comment) => comment.id)).toEqual([2]);
    expect(model.getState()).toMatchObject({ loading: false, refreshing: false });
  });

  it('a failed first load leaves through the notice; a failed refresh keeps the thread quietly', async () => {
    const getComment = jest.fn().mockResolvedValueOnce(replyOf(1)).mockRejectedValueOnce(new Error('500'));
    const { model, effects } = setUp({ getComment });
    await model.load(true);
    await model.refresh();
    expect(model.getState().thread).toHaveLength(1);
    expect(effects.loadFailed).not.toHaveBeenCalled();
    const failing = setUp({ getComment: jest.fn().mockRejectedValue(new Error('500')) });
    await failing.model.load(true);
    expect(failing.effects.loadFailed).toHaveBeenCalledTimes(1);
  });

  it('a delete works on the thread as it is when its request returns, and ends busy either way', async () => {
    const gone = deferred<unknown>();
    const { model } = setUp({ getComment: jest.fn(async () => replyOf(1, 2)), deleteComment: () => gone.promise });
    await model.load();
    const deleting = model.onPressDeleteComment(model.getState().thread[1]!);
    expect(model.getState().loading).toBe(true);
    gone.resolve(undefined);
    await deleting;
    expect(model.getState().thread.map((comment) => comment.id)).toEqual([2]);
    expect(model.getState().loading).toBe(false);
  });

  it.each([
    [true, 'complaintDelivered'],
    ['', undefined],
    [null, undefined],
  ] as const)('a complaint answered %p shows %p', async (answer, effect) => {
    const { model, effects } = setUp({ complainComment: jest.fn(async () => answer) });
    await model.onPressComplainComment(8003, 'spam');
    expect(effects.complaintDelivered).toHaveBeenCalledTimes(effect ? 1 : 0);
    expect(effects.complaintFailed).not.toHaveBeenCalled();
  });

  it('a new comment asks for awards, and a failed ask still reloads', async () => {
    const getComment = jest.fn(async () => replyOf(1));
    const { model } = setUp({ getComment, getAwards: jest.fn().mockRejectedValue(new Error('x')) });
    await model.onPressAddComment();
    expect(getComment).toHaveBeenCalledTimes(1);
  });
});
