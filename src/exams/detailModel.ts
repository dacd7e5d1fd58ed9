// The exam detail screen's data: the unit as last read and the exam facts.
// The first focus loads the facts; each later one (back from the attempt)
// reloads the unit and the facts, and only the first failure is told.
import type { Id } from '@/server/types/common';
import type { Unit } from '@/server/types/activities';
import type { ExamInfo } from '@/server/types/exams';

export interface ExamDetailState {
  unit: Unit;
  info: ExamInfo | null;
}

export interface ExamDetailServices {
  getExamInfo(
    examID: Id,
    activityID: Id,
    unitID: Id,
    userTime: string,
    timeLeft: number,
  ): Promise<ExamInfo>;
  getExamResult(unitId: Id): Promise<Unit | null>;
  now(): number;
  /** The first load failed: the page stays empty until a later focus. */
  onFirstFailure(): void;
}

export class ExamDetailModel {
  private state: ExamDetailState;
  private focused = 0;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    unit: Unit,
    private readonly services: ExamDetailServices,
  ) {
    this.state = { unit, info: null };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): ExamDetailState => this.state;

  private set(change: Partial<ExamDetailState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }

  /** The screen gained focus. */
  focus(): Promise<void> {
    const first = this.focused === 0;
    this.focused += 1;
    const { unit } = this.state;
    if (!first && unit.id !== undefined) {
      this.services.getExamResult(unit.id).then(
        (fresh) => fresh && this.set({ unit: fresh }),
        () => {},
      );
    }
    const code = unit.exam?.id;
    if (code === undefined) return Promise.resolve();
    const now = String(Math.round(this.services.now() / 1000));
    return this.services.getExamInfo(code, unit.activity ?? '', unit.unitID ?? '', now, 0).then(
      (info) => this.set({ info }),
      () => {
        if (first && !this.closed) this.services.onFirstFailure();
      },
    );
  }

  dispose(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
