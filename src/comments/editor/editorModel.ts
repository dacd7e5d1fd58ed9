// The comment editor's workflow: the text and the attachments, and the send.
// The editor waits for its request behind the busy dialog: only a comment
// the server took returns to the thread (which then reloads); a failure
// keeps the text and the attachments and says why.
import type { Comment, CommentWriteBody } from '@/server/types/comments';
import type { Id } from '@/server/types/common';
import {
  addFile,
  addImage,
  addVideo,
  editorStartOf,
  isEmptyComment,
  removeAttachment,
  writeBodyOf,
  type EditorAttachment,
} from './editorRules';
import { attachmentType } from '@/server/types/comments';

export interface EditorState {
  commentBody: string;
  attachments: EditorAttachment[];
  /**
   * True from just before the request until it fails; a success leaves it true, so a further share
   * on the same model is ignored.
   */
  sending: boolean;
}

export interface EditorParams {
  objectID: Id;
  userUnitID?: Id;
  idComment?: Id;
  /**
   * Counts only together with `comment`; without one the editor starts empty and sends a new
   * comment.
   */
  willEdit?: boolean;
  comment?: Comment;
  onPressAddComment?: () => unknown;
  onEditComment?: (id: Id) => unknown;
  onReload?: () => unknown;
}

export interface EditorServices {
  sendComment(request: { comment: CommentWriteBody }): Promise<unknown>;
  updateComment(request: { id: Id; comment: CommentWriteBody }): Promise<unknown>;
  /**
   * Gives the video code in the form an update sends; a rejection stops the edit before anything
   * is sent.
   */
  withPlainVideoSource(code: string): Promise<string>;
}

export interface EditorEffects {
  /** The error dialog with a text. */
  refuse(text: 'cannotAddEmptyComment' | 'commentCannotBeEmpty' | 'unexpectedError'): void;
  busy(): void;
  /** A send that failed: the busy dialog gives way to the failure's text. */
  failed(error: unknown): void;
  /** Back to the thread. */
  backToThread(): void;
  log(message: string, error: unknown): void;
}

/**
 * Holds the editor's state outside React and runs the send. The public methods are arrow fields,
 * so they keep `this` when the screen passes them on as plain callbacks.
 */
export class EditorModel {
  private state: EditorState;
  private listeners = new Set<() => void>();

  constructor(
    private readonly params: EditorParams,
    private readonly services: EditorServices,
    private readonly effects: EditorEffects,
  ) {
    const start = params.willEdit ? editorStartOf(params.comment) : editorStartOf(undefined);
    this.state = { ...start, sending: false };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): EditorState => this.state;

  /**
   * A new object is made instead of changing the old one, since the screen detects a change by
   * identity; listeners are called after the swap, so `getState` already gives them the new state.
   */
  private set(change: Partial<EditorState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }

  setText = (commentBody: string): void => this.set({ commentBody });
  addImage = (picked: unknown): void =>
    this.set({ attachments: addImage(this.state.attachments, (picked ?? {}) as { id?: unknown }) });
  addVideo = (reply: unknown): void =>
    this.set({ attachments: addVideo(this.state.attachments, (reply ?? {}) as { embedCode?: unknown }) });
  addFile = (picked: unknown): void =>
    this.set({ attachments: addFile(this.state.attachments, (picked ?? {}) as Record<string, unknown>) });
  remove = (entry: EditorAttachment): void =>
    this.set({ attachments: removeAttachment(this.state.attachments, entry) });

  /** The header's share: ignored while a send runs. */
  share = async (): Promise<void> => {
    if (this.state.sending) return;
    const { params } = this;
    const editing = params.willEdit === true && params.comment !== undefined;
    // Three meanings: undefined for a new comment, so the body takes the entry's own code; null
    // for an edit without a video; text for an edit with one.
    let videoEmbed: string | null | undefined;
    if (editing) {
      const video = this.state.attachments.find((entry) => entry.attachmentType === attachmentType.video);
      try {
        videoEmbed = video?.videoEmbed ? await this.services.withPlainVideoSource(video.videoEmbed) : null;
      } catch (error) {
        this.effects.log('The stored video address could not be read', error);
        this.effects.refuse('unexpectedError');
        return;
      }
    }
    const body = writeBodyOf({
      commentBody: this.state.commentBody,
      attachments: this.state.attachments,
      objectID: params.objectID,
      repliesTo: editing ? null : (params.idComment ?? null),
      userUnitID: editing ? undefined : params.userUnitID,
      videoEmbed,
    });
    // The check runs on the finished body, so a picture without text passes while three blanks
    // alone are refused.
    if (isEmptyComment(body)) {
      this.effects.refuse(editing ? 'commentCannotBeEmpty' : 'cannotAddEmptyComment');
      return;
    }
    // Set before the request is awaited, so a press during the request finds it already true.
    this.set({ sending: true });
    this.effects.busy();
    try {
      if (editing) await this.services.updateComment({ id: params.comment!.id, comment: body });
      else await this.services.sendComment({ comment: body });
    } catch (error) {
      this.effects.log('A comment was not sent', error);
      // Only the flag changes, so the text and the attachments remain and share can be pressed
      // again.
      this.set({ sending: false });
      this.effects.failed(error);
      return;
    }
    // These calls stand outside the try, so an error thrown by a callback is not reported as a
    // failed send of a comment the server already took. The order is reload, return, then the
    // callback for the edit or the new comment.
    params.onReload?.();
    this.effects.backToThread();
    if (editing) void params.onEditComment?.(params.comment!.id);
    else void params.onPressAddComment?.();
  };
}
