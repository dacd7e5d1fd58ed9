// The result detail's data: the unit loaded once, the shown tab. A failure
// is told once, and nothing changes after the screen closed.
import type { Id } from '@/server/types/common';
import type { Unit } from '@/server/types/activities';

export const RESULT_TAB = 0;
export const ABOUT_TAB = 1;

export interface ExamResultDetailState {
  loading: boolean;
  unit: Unit;
  activeTabIndex: number;
}

export interface ExamResultDetailServices {
  getExamResult(unitId: Id): Promise<Unit>;
  onFailure(error: unknown): void;
}

export class ExamResultDetailModel {
  private state: ExamResultDetailState;
  private closed = false;
  private started = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    unit: Unit,
    private readonly services: ExamResultDetailServices,
  ) {
    this.state = { loading: true, unit, activeTabIndex: RESULT_TAB };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): ExamResultDetailState => this.state;

  private set(change: Partial<ExamResultDetailState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }

  /** The one load; a second call (a remount of the same model) asks nothing. */
  load(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    const id = this.state.unit.id;
    if (id === undefined) {
      this.services.onFailure(new Error('The unit has no id'));
      return Promise.resolve();
    }
    return this.services.getExamResult(id).then(
      (unit) => this.set({ unit, loading: false }),
      (error: unknown) => {
        if (!this.closed) this.services.onFailure(error);
      },
    );
  }

  selectTab(index: number): void {
    if (index !== this.state.activeTabIndex) this.set({ activeTabIndex: index });
  }

  dispose(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
