// A comment's heart: the counters change at once; a refused request puts
// them back. Presses while a request runs are ignored, so a failure never
// restores a state the user has already pressed past.
import type { Comment } from '@/server/types/comments';
import type { Id } from '@/server/types/common';
import { likePress, likeStateOf, type LikeState } from './cardRules';

export interface LikeServices {
  like(id: Id): Promise<unknown>;
  undoLike(id: Id): Promise<unknown>;
}

export type LikeView = LikeState & { pending: boolean };

export class LikeModel {
  private state: LikeView;
  private listeners = new Set<() => void>();

  constructor(
    private readonly comment: Comment,
    private readonly services: LikeServices,
    /** The thread keeps the comment's marks, for a card drawn again. */
    private readonly changed: (comment: Comment) => void = () => {},
  ) {
    this.state = { ...likeStateOf(comment), pending: false };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): LikeView => this.state;

  private set(next: LikeView): void {
    this.state = next;
    this.listeners.forEach((listener) => listener());
    this.changed({
      ...this.comment,
      userHasLiked: next.liked,
      userHasDisliked: next.disliked,
      numberOfLikes: next.numberOfLikes,
      numberOfDislikes: next.numberOfDislikes,
    });
  }

  press = async (): Promise<void> => {
    if (this.state.pending) return;
    const before = this.state;
    const { send, next } = likePress(before);
    this.set({ ...next, pending: true });
    try {
      await (send === 'like' ? this.services.like(this.comment.id) : this.services.undoLike(this.comment.id));
      this.set({ ...this.state, pending: false });
    } catch {
      this.set({ ...before, pending: false });
    }
  };
}
