// The comment thread's workflow: the first load, refreshes and reloads
// (the last one started sets the thread), deletion on a copy, complaints and
// the busy flag that the editor raises before it returns. Services and the
// dialog steps are injected; the screen reads the state and draws it.
import type { Comment, CommentListReply } from '@/server/types/comments';
import type { Id } from '@/server/types/common';
import { convertThread, withComment, withoutComment, withoutVideoOf } from './convert';

export interface ThreadState {
  thread: Comment[];
  loading: boolean;
  refreshing: boolean;
  /** The first load has ended: the empty state may show. */
  loaded: boolean;
}

export interface ThreadServices {
  getComment(objectID: Id, userUnitID?: Id): Promise<CommentListReply>;
  deleteComment(id: Id): Promise<unknown>;
  complainComment(id: Id, text: string): Promise<unknown>;
  getAwards(): Promise<unknown>;
}

export interface ThreadEffects {
  /** The first load failed: the error notice, then back. */
  loadFailed(): void;
  complaintFailed(): void;
  complaintDelivered(): void;
  log(message: string, error: unknown): void;
}

export class ThreadModel {
  private state: ThreadState = { thread: [], loading: true, refreshing: false, loaded: false };
  private listeners = new Set<() => void>();
  private latestLoad = 0;
  private disposed = false;

  constructor(
    private readonly objectID: Id,
    private readonly userUnitID: Id | undefined,
    private readonly services: ThreadServices,
    private readonly effects: ThreadEffects,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): ThreadState => this.state;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private set(change: Partial<ThreadState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }

  /** One request and conversion; undefined when a later load has started since. */
  private async fetch(): Promise<Comment[] | undefined> {
    const ticket = ++this.latestLoad;
    const reply = await this.services.getComment(this.objectID, this.userUnitID);
    const thread = convertThread(reply);
    return ticket === this.latestLoad ? thread : undefined;
  }

  /** The first load and every reload after a new or changed comment. */
  load = async (first = false): Promise<void> => {
    this.set({ loading: true });
    try {
      const thread = await this.fetch();
      if (thread) this.set({ thread, loading: false, loaded: true });
    } catch (error) {
      this.effects.log('The comments could not be loaded', error);
      // The first load's notice takes the busy dialog's place and the screen leaves.
      if (first) this.effects.loadFailed();
      else this.set({ loading: false, loaded: true });
    }
  };

  refresh = async (): Promise<void> => {
    this.set({ refreshing: true });
    try {
      const thread = await this.fetch();
      // The latest request: a reload it overtook leaves its busy flag to it.
      if (thread) this.set({ thread, loading: false, loaded: true });
    } catch (error) {
      this.effects.log('The comments could not be refreshed', error);
    } finally {
      this.set({ refreshing: false });
    }
  };

  /** A card's like marks, kept for the card drawn again. */
  onCommentChanged = (comment: Comment): void => this.set({ thread: withComment(this.state.thread, comment) });

  /** The editor raises the flag before it returns; its reload clears it. */
  onReload = (): void => this.set({ loading: true });

  onPressAddComment = async (): Promise<void> => {
    try {
      await this.services.getAwards();
    } catch (error) {
      this.effects.log('The awards could not be asked for', error);
    }
    await this.load();
  };

  onEditComment = async (id: Id): Promise<void> => {
    this.set({ thread: withoutVideoOf(this.state.thread, id) });
    await this.load();
  };

  onPressDeleteComment = async (comment: Comment): Promise<void> => {
    this.set({ loading: true });
    try {
      await this.services.deleteComment(comment.id);
      this.set({ thread: withoutComment(this.state.thread, comment) });
    } catch (error) {
      this.effects.log('A comment was not deleted', error);
    } finally {
      this.set({ loading: false });
    }
  };

  onPressComplainComment = async (id: unknown, text: unknown): Promise<void> => {
    let reply: unknown;
    try {
      reply = await this.services.complainComment(id as Id, String(text ?? ''));
    } catch (error) {
      this.effects.log('A complaint was not sent', error);
      this.effects.complaintFailed();
      return;
    }
    if (reply !== undefined && reply !== null && reply !== '') this.effects.complaintDelivered();
  };
}
