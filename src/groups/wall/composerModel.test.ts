/*
 * Runs the composer's workflow without a screen: a real ComposerModel is joined to the real post
 * or comment way, while the services and effects are mocks. Content goes in through the start
 * value or the picker callbacks, share builds and sends the body, and the tests read which service
 * got it and which effect followed. The last group runs the steps after a successful share on
 * their own and checks their order.
 */
import {
  ComposerModel,
  commentWay,
  postWay,
  sentToGroup,
  type ComposerEffects,
  type WallWriteServices,
} from './composerModel';
import { EMPTY_CONTENT, postComposerStart, type ComposerContent } from './composerRules';

/**
 * A stored embed code whose address still carries "encQS=". The services double below swaps
 * exactly that query for "?v=9", so a body with "?v=9" proves the code went through
 * withPlainVideoSource.
 */
const SEALED =
  '<iframe width="560" height="315" src="https://sim.test/demo/videos/77?encQS=c2VhbGVk" frameborder="0"></iframe>';

/**
 * The given change is spread last, so a test can replace one service, usually with a failing one,
 * and keep working doubles for the rest.
 */
function servicesWith(change: Partial<WallWriteServices> = {}): jest.Mocked<WallWriteServices> {
  return {
    addPost: jest.fn(async () => undefined),
    updatePost: jest.fn(async () => undefined),
    sendComment: jest.fn(async () => ({ id: 1 })),
    updateComment: jest.fn(async () => ({ id: 1 })),
    withPlainVideoSource: jest.fn(async (code: string) => code.replace('?encQS=c2VhbGVk', '?v=9')),
    ...change,
  } as jest.Mocked<WallWriteServices>;
}

function effectsDouble(): jest.Mocked<ComposerEffects> {
  return {
    busy: jest.fn(),
    hide: jest.fn(),
    refuse: jest.fn(),
    failed: jest.fn(),
    sent: jest.fn(),
    log: jest.fn(),
  };
}

/**
 * Opens a new post in group 17 unless told otherwise. A test that passes its own addPost keeps
 * that mock for its checks; the others read the returned services.
 */
function postComposer(start: ComposerContent, services = servicesWith(), opening: Parameters<typeof postWay>[0] = { groupId: 17, isNew: true }) {
  const effects = effectsDouble();
  const model = new ComposerModel(start, postWay(opening, services), effects);
  return { model, effects, services };
}

describe('sharing a post', () => {
  it('an empty post is refused behind the busy dialog and nothing is sent', async () => {
    const { model, effects, services } = postComposer(EMPTY_CONTENT);
    await model.share();
    // The busy dialog comes up before the body is built and checked, so even an empty post passes
    // through it.
    expect(effects.busy).toHaveBeenCalled();
    expect(effects.refuse).toHaveBeenCalledWith('cannotAddEmptyComment');
    expect(services.addPost).not.toHaveBeenCalled();
    // A refusal must lower the flag, or the next share would be ignored.
    expect(model.getState().sending).toBe(false);
  });

  it('a text and a picked photo go to the group and end on the way back', async () => {
    const { model, effects, services } = postComposer(EMPTY_CONTENT);
    model.setText('Merhaba');
    model.imageReceived({ fileUrl: 'blob:x', id: '700' });
    // One hide belongs to the photo, which closes the picker sheet; setting the text closes
    // nothing.
    expect(effects.hide).toHaveBeenCalledTimes(1);
    await model.share();
    // The picked id '700' goes out as the number 700, and -1 stands where no file was picked.
    expect(services.addPost).toHaveBeenCalledWith(17, {
      Description: 'Merhaba',
      WallPostImageID: 700,
      WallPostRelObjectID: -1,
      WallPostEmbedCode: '',
    });
    expect(effects.sent).toHaveBeenCalledTimes(1);
  });

  it('a failed send keeps everything; a second share sends once more', async () => {
    const failure = Object.assign(new Error('down'), { noInternet: true });
    // Fails once and then succeeds, so the second share can show that the kept text is still
    // sendable.
    const addPost = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
    const { model, effects } = postComposer(EMPTY_CONTENT, servicesWith({ addPost }));
    model.setText('Kalsın');
    await model.share();
    expect(effects.failed).toHaveBeenCalledWith(failure);
    expect(effects.sent).not.toHaveBeenCalled();
    expect(model.getState()).toMatchObject({ commentBody: 'Kalsın', sending: false });
    await model.share();
    expect(addPost).toHaveBeenCalledTimes(2);
    expect(effects.sent).toHaveBeenCalledTimes(1);
  });

  it('a share while one runs sends nothing more', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until finish is called, which holds the first share in its sending
    // state.
    const addPost = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { model } = postComposer({ ...EMPTY_CONTENT, commentBody: 'x' }, servicesWith({ addPost }));
    const first = model.share();
    // Returns at once because sending is already true; if it waited for the first share, finish
    // would never be reached.
    await model.share();
    finish();
    await first;
    // The first share has gone through by now, yet this one is ignored too: success leaves sending
    // true, and failures are what lower it.
    await model.share();
    expect(addPost).toHaveBeenCalledTimes(1);
  });

  it('an edit opens the sealed address, keeps the video of the video service and goes out as an update', async () => {
    const post = { Id: 7905, ObjectID: 9905, Description: 'Eski', WallPostTavorID: 4455, WallPostEmbedCode: SEALED };
    const services = servicesWith();
    const start = postComposerStart({ isNew: false, post, video: SEALED });
    const { model } = postComposer(start, services, { groupId: 17, isNew: false, post });
    await model.share();
    expect(services.withPlainVideoSource).toHaveBeenCalledWith(SEALED);
    // The body keeps the edited post's Id and its video id 4455, though the composer shows
    // neither, and carries the opened address in place of the stored one.
    expect(services.updatePost).toHaveBeenCalledWith(17, {
      Description: 'Eski',
      WallPostImageID: -1,
      WallPostRelObjectID: -1,
      WallPostEmbedCode: SEALED.replace('?encQS=c2VhbGVk', '?v=9'),
      WallPostTavorID: 4455,
      AddFileAsResource: null,
      Id: 7905,
    });
    expect(services.addPost).not.toHaveBeenCalled();
  });

  it('an address that cannot be opened says so, sends nothing and keeps the screen', async () => {
    const post = { Id: 7905, Description: 'Eski', WallPostEmbedCode: SEALED };
    const services = servicesWith({ withPlainVideoSource: jest.fn().mockRejectedValue(new Error('keys')) });
    const start = postComposerStart({ isNew: false, post, video: SEALED });
    const { model, effects } = postComposer(start, services, { groupId: 17, isNew: false, post });
    await model.share();
    expect(effects.refuse).toHaveBeenCalledWith('unexpectedError');
    expect(services.updatePost).not.toHaveBeenCalled();
    // The state still holds the stored code, since the opened one is used for the body alone and
    // never written back.
    expect(model.getState()).toMatchObject({ video: SEALED, commentBody: 'Eski', sending: false });
  });

  it('closing the video drops the sent code and its preview', async () => {
    const { model, services } = postComposer({ ...EMPTY_CONTENT, commentBody: 'x' });
    model.videoReceived({ embedCode: 'A', mobileVideoPreviewCode: 'B' });
    expect(model.getState()).toMatchObject({ video: 'A', videoLinkToReview: 'B' });
    // Code and preview must go together; a preview left behind would show a video that is no
    // longer sent.
    model.removeVideo();
    expect(model.getState()).toMatchObject({ video: null, videoLinkToReview: null });
    await model.share();
    expect(services.addPost.mock.calls[0]![1].WallPostEmbedCode).toBe('');
  });
});

describe('sharing a comment', () => {
  const comment = { id: 8801, objectID: 9801, commentBody: 'Eski', videoEmbed: SEALED, attachments: [] };

  // Each row gives the opening, the service that must be called and the fields expected in the
  // comment. repliesTo names the parent when postToChild is true, 8801 here, and is null for a
  // comment on the post and for the edit.
  it.each<[string, Parameters<typeof commentWay>[0], 'sendComment' | 'updateComment', object]>([
    ['a comment on a post', { isNew: true, postToChild: false, parentId: 7901, objectId: 9901 }, 'sendComment', { repliesTo: null, objectID: 9901 }],
    ['an answer', { isNew: true, postToChild: true, parentId: 8801, objectId: 9801 }, 'sendComment', { repliesTo: 8801, objectID: 9801 }],
    ['an edit', { isNew: false, parentId: 7901, objectId: 9901, post: comment }, 'updateComment', { repliesTo: null, objectID: 9901 }],
  ])('%s goes out by its service', async (_case, opening, service, expected) => {
    const services = servicesWith();
    // The content has no video, so even the edit row has no address to open.
    const model = new ComposerModel({ ...EMPTY_CONTENT, commentBody: 'Söz' }, commentWay(opening, services), effectsDouble());
    await model.share();
    expect(services[service]).toHaveBeenCalledTimes(1);
    const request = services[service].mock.calls[0]![0] as { id?: unknown; comment: object };
    expect(request.comment).toMatchObject({ ...expected, commentBody: 'Söz', UserUnitID: null });
    // An edit names its comment by an id beside the body, not inside it.
    if (service === 'updateComment') expect(request.id).toBe(8801);
  });

  it('blanks alone are refused; the same blanks with a photo are sent as typed', async () => {
    const services = servicesWith();
    const effects = effectsDouble();
    const way = commentWay({ isNew: true, parentId: 7901, objectId: 9901 }, services);
    // Three blanks count as empty for the check, but the text itself is not trimmed.
    const model = new ComposerModel({ ...EMPTY_CONTENT, commentBody: '   ' }, way, effects);
    await model.share();
    expect(effects.refuse).toHaveBeenCalledWith('cannotAddEmptyComment');
    expect(services.sendComment).not.toHaveBeenCalled();
    // The same model goes on after the refusal; the photo alone makes the body sendable, its id
    // '712' going out as 712 in Images and the blanks unchanged.
    model.imageReceived({ fileUrl: 'blob:x', id: '712' });
    await model.share();
    expect(services.sendComment).toHaveBeenCalledWith({
      comment: expect.objectContaining({ commentBody: '   ', Images: [712] }),
    });
  });

  it("an edit's sealed video that cannot be opened is an unexpected error, nothing sent", async () => {
    const services = servicesWith({ withPlainVideoSource: jest.fn().mockRejectedValue(new Error('keys')) });
    const effects = effectsDouble();
    const way = commentWay({ isNew: false, parentId: 7901, objectId: 9901, post: comment }, services);
    // The rejection comes while the body is built, so share stops before it reaches the service.
    const model = new ComposerModel({ ...EMPTY_CONTENT, commentBody: 'Eski', video: SEALED }, way, effects);
    await model.share();
    expect(effects.refuse).toHaveBeenCalledWith('unexpectedError');
    expect(services.updateComment).not.toHaveBeenCalled();
  });
});

describe('after a share', () => {
  it('hides the busy dialog, reloads the wall and asks for awards without waiting, then goes to the group', () => {
    const order: string[] = [];
    const steps = {
      hide: () => order.push('hide'),
      refreshPosts: () => {
        order.push('refresh');
        // Never settles: a step that waited for the reload would keep awards and group out of the
        // recorded order.
        return new Promise(() => undefined);
      },
      getAwards: () => {
        order.push('awards');
        // The rejection has to be caught inside sentToGroup, since nothing here handles it.
        return Promise.reject(new Error('ignored'));
      },
      backToGroup: () => order.push('group'),
    };
    // The first call just binds the steps; the second runs them, all before it returns, so the
    // order can be checked without waiting.
    sentToGroup(steps)();
    expect(order).toEqual(['hide', 'refresh', 'awards', 'group']);
  });
});
