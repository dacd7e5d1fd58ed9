// The workflow both wall composers share: the text and the three
// attachments, and the share behind the busy dialog. Only what the server
// took returns to the group (whose wall then reloads); a refusal, a failed
// send or a stored video address that cannot be opened keeps everything on
// the screen and says why.
import type { Id } from '@/server/types/common';
import type { WallPost, WallPostBody } from '@/server/types/groups';
import {
  EMPTY_CONTENT,
  isEmptyPost,
  isEmptyWallComment,
  pickedVideo,
  wallCommentBodyOf,
  wallPostBodyOf,
  type CommentTarget,
  type ComposerContent,
  type ComposerFile,
  type ComposerImage,
  type WallCommentBody,
} from './composerRules';

export interface ComposerState extends ComposerContent {
  sending: boolean;
}

/** What one composer sends and how: the post's or the comment's. */
export interface ComposerSend<Body> {
  /** The body of what is shown; rejects when the edited video's address cannot be opened. */
  build(content: ComposerContent): Promise<Body>;
  isEmpty(body: Body): boolean;
  send(body: Body): Promise<unknown>;
}

export interface ComposerEffects {
  busy(): void;
  hide(): void;
  /** The error dialog with a text of the table. */
  refuse(text: 'cannotAddEmptyComment' | 'unexpectedError'): void;
  /** A send that failed: the busy dialog gives way to the failure's text. */
  failed(error: unknown): void;
  /** The wall's reload, the awards and the way back to the group. */
  sent(): void;
  log(message: string, error: unknown): void;
}

export class ComposerModel<Body> {
  private state: ComposerState;
  private listeners = new Set<() => void>();

  constructor(
    start: ComposerContent,
    private readonly way: ComposerSend<Body>,
    private readonly effects: ComposerEffects,
  ) {
    this.state = { ...EMPTY_CONTENT, ...start, sending: false };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): ComposerState => this.state;

  private set(change: Partial<ComposerState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }

  setText = (commentBody: string): void => this.set({ commentBody });

  /** The picker's results, each replacing the earlier one of its kind; the sheet closes after each. */
  videoReceived = (reply: unknown): void => {
    this.set(pickedVideo(reply));
    this.effects.hide();
  };
  imageReceived = (picked: unknown): void => {
    this.set({ image: (picked ?? null) as ComposerImage | null });
    this.effects.hide();
  };
  fileReceived = (picked: unknown): void => {
    this.set({ file: (picked ?? null) as ComposerFile | null });
    this.effects.hide();
  };

  removeImage = (): void => this.set({ image: null });
  removeFile = (): void => this.set({ file: null });
  /** The sent code and its preview go together. */
  removeVideo = (): void => this.set({ video: null, videoLinkToReview: null });

  /** The header's share; ignored while one runs or after one went through. */
  share = async (): Promise<void> => {
    if (this.state.sending) return;
    this.set({ sending: true });
    this.effects.busy();
    let body: Body;
    try {
      body = await this.way.build(this.state);
    } catch (error) {
      this.effects.log('The stored video address could not be opened', error);
      this.set({ sending: false });
      this.effects.refuse('unexpectedError');
      return;
    }
    if (this.way.isEmpty(body)) {
      this.set({ sending: false });
      this.effects.refuse('cannotAddEmptyComment');
      return;
    }
    try {
      await this.way.send(body);
    } catch (error) {
      this.effects.log('A wall post or comment was not sent', error);
      this.set({ sending: false });
      this.effects.failed(error);
      return;
    }
    this.effects.sent();
  };
}

export interface WallWriteServices {
  addPost(groupId: Id, body: WallPostBody): Promise<unknown>;
  updatePost(groupId: Id, body: WallPostBody): Promise<unknown>;
  sendComment(request: { comment: WallCommentBody }): Promise<unknown>;
  updateComment(request: { id: Id; comment: WallCommentBody }): Promise<unknown>;
  /** The stored code with its "encQS=" address opened; rejects when it cannot be. */
  withPlainVideoSource(code: string): Promise<string>;
}

/** The code an edit sends: a stored "encQS=" address opened up to "&c=". */
async function editedCode(content: ComposerContent, services: WallWriteServices): Promise<string | null> {
  return content.video ? services.withPlainVideoSource(content.video) : content.video;
}

export interface PostOpening {
  groupId: Id;
  isNew?: boolean;
  post?: WallPost;
}

/** A new post, or an edit of the post it was opened with. */
export function postWay(opening: PostOpening, services: WallWriteServices): ComposerSend<WallPostBody> {
  const edited = opening.isNew === false ? opening.post : undefined;
  return {
    build: async (content) =>
      wallPostBodyOf(content, edited, edited ? await editedCode(content, services) : content.video),
    isEmpty: isEmptyPost,
    send: (body) =>
      edited ? services.updatePost(opening.groupId, body) : services.addPost(opening.groupId, body),
  };
}

export interface CommentOpening extends Omit<CommentTarget, 'editing'> {
  isNew?: boolean;
  /** The edited comment. */
  post?: { id?: Id; [field: string]: unknown };
}

/** A new comment on a post, an answer to a comment, or an edit of a comment. */
export function commentWay(opening: CommentOpening, services: WallWriteServices): ComposerSend<WallCommentBody> {
  const edited = opening.isNew === false && opening.post?.id !== undefined ? opening.post : undefined;
  const target: CommentTarget = { ...opening, editing: edited !== undefined };
  return {
    build: async (content) =>
      wallCommentBodyOf(content, target, edited ? await editedCode(content, services) : content.video),
    isEmpty: isEmptyWallComment,
    send: (comment) =>
      edited ? services.updateComment({ id: edited.id as Id, comment }) : services.sendComment({ comment }),
  };
}

export interface SentSteps {
  hide(): void;
  refreshPosts?: () => unknown;
  getAwards(): Promise<unknown>;
  backToGroup(): void;
}

/** After a share: the wall reloads and the awards are asked for, neither awaited; then the group screen. */
export function sentToGroup(steps: SentSteps): () => void {
  return () => {
    steps.hide();
    void steps.refreshPosts?.();
    steps.getAwards().catch(() => {
      // The server alone decides what was earned.
    });
    steps.backToGroup();
  };
}
