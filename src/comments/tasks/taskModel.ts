// The task page's data: the task's details as last loaded, the chosen tab,
// and the steps that change the task (the automatic continue, complete and
// take back). Loads replace the record in the order they started: a reply
// that comes back after a younger one changes nothing.
import type { GetActivityDetail } from '@/domain/activityReload';
import { unitCompletetionTypes } from '@/domain/enums';
import type { TaskDetailInfo, Unit } from '@/server/types/activities';
import type { Id } from '@/server/types/common';
import {
  ABOUT_TAB,
  COMMENTS_TAB,
  completionTypeOf,
  shouldAutoContinue,
  taskTabs,
  taskUnitOf,
} from './taskRules';

export interface TaskDetailState {
  record: TaskDetailInfo | undefined;
  tab: number;
}

export interface TaskDetailServices {
  getTaskDetail(unitId: Id): Promise<TaskDetailInfo>;
  continuingTask(userUnitId: Id): Promise<unknown>;
  completeTask(userUnitId: Id): Promise<unknown>;
  takeBackTask(userUnitId: Id): Promise<unknown>;
  isOnline(): Promise<boolean>;
  showBusy(): void;
  hideBusy(): void;
  /** No connection: the dialog's OK leaves the page. */
  loadFailedOffline(): void;
  /** Any other failure: the dialog shows and the page leaves at once. */
  loadFailed(): void;
  /** The completion's own dialog, which the reloads behind it leave open. */
  showCompleted(): void;
  openComments(item: { objectID?: Id | null } | null | undefined, userUnitID: Id): void;
  getActivityDetail?: GetActivityDetail;
}

export class TaskDetailModel {
  private state: TaskDetailState = { record: undefined, tab: ABOUT_TAB };
  private started = 0;
  private shown = 0;
  private continued = false;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly routeUnit: Unit | undefined,
    private readonly services: TaskDetailServices,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): TaskDetailState => this.state;

  get tabs() {
    return taskTabs(completionTypeOf(this.routeUnit?.task));
  }

  private set(change: Partial<TaskDetailState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }

  /** Shows a record unless a younger one is already shown. */
  private show(record: TaskDetailInfo, ticket: number): void {
    if (ticket < this.shown) return;
    this.shown = ticket;
    const first = this.state.record === undefined;
    this.set({ record });
    if (first && this.continues(record)) void this.autoContinue(record);
  }

  /**
   * Loads the details; `quiet` keeps the open dialog (the completion's)
   * in place, neither covering it with the busy one nor closing it.
   */
  load = async (unitId: Id | undefined, quiet = false): Promise<void> => {
    if (unitId === undefined || this.closed) return;
    const ticket = ++this.started;
    if (!quiet) this.services.showBusy();
    let record: TaskDetailInfo;
    try {
      record = await this.services.getTaskDetail(unitId);
    } catch (error) {
      if (this.closed) return;
      if ((error as { noInternet?: boolean } | null)?.noInternet) this.services.loadFailedOffline();
      else this.services.loadFailed();
      return;
    }
    if (this.closed) return;
    // The first record may start the continue, whose busy dialog stays.
    const willContinue = this.state.record === undefined && this.continues(record);
    if (!quiet && !willContinue) this.services.hideBusy();
    this.show(record, ticket);
  };

  /** A save's reply: shown at once, the reload that follows replacing it. */
  changeUnit = (record: TaskDetailInfo): void => {
    this.show(record, ++this.started);
  };

  reload = (quiet = false): Promise<void> => this.load(taskUnitOf(this.state.record)?.id, quiet);

  private afterChange(status: number, quiet: boolean): void {
    const unit = taskUnitOf(this.state.record);
    if (unit) unit.completionStatus = status;
    this.set({ record: this.state.record ? { ...this.state.record } : undefined });
    void this.reload(quiet);
    if (unit?.activity !== undefined) {
      this.services
        .getActivityDetail?.(Number(unit.activity), false, false, undefined, unit.unitID)
        ?.catch(() => undefined);
    }
  }

  /** Once a visit, from the unit as the activity handed it over. */
  private continues(record: TaskDetailInfo): boolean {
    return !this.continued && shouldAutoContinue(this.routeUnit, record);
  }

  private async autoContinue(record: TaskDetailInfo): Promise<void> {
    this.continued = true;
    const id = record.userUnit?.id;
    if (id === undefined) return;
    try {
      await this.services.continuingTask(id);
    } catch {
      if (!this.closed) this.services.hideBusy();
      return;
    }
    if (this.closed) return;
    this.afterChange(unitCompletetionTypes.continue, false);
  }

  complete = async (): Promise<void> => {
    const id = this.state.record?.userUnit?.id;
    if (id === undefined) return;
    this.services.showBusy();
    try {
      await this.services.completeTask(id);
    } catch {
      if (!this.closed) this.services.hideBusy();
      return;
    }
    if (this.closed) return;
    this.services.showCompleted();
    this.afterChange(unitCompletetionTypes.completed, true);
  };

  /** A reset that succeeded reloads, whatever the continue after it answered. */
  takeBack = async (): Promise<void> => {
    const id = this.state.record?.userUnit?.id;
    if (id === undefined) return;
    this.services.showBusy();
    try {
      await this.services.takeBackTask(id);
    } catch {
      if (!this.closed) this.services.hideBusy();
      return;
    }
    let continued = true;
    try {
      await this.services.continuingTask(id);
    } catch {
      continued = false;
    }
    if (this.closed) return;
    this.afterChange(
      continued ? unitCompletetionTypes.continue : unitCompletetionTypes.notStarted,
      false,
    );
  };

  pressTab = async (index: number): Promise<void> => {
    if (!this.tabs.some((tab) => tab.index === index)) return;
    if (index !== COMMENTS_TAB) {
      this.set({ tab: index });
      return;
    }
    let online = false;
    try {
      online = await this.services.isOnline();
    } catch {
      online = false;
    }
    if (this.closed) return;
    const record = this.state.record;
    const userUnitID = record?.userUnit?.id;
    if (online && userUnitID !== undefined) {
      this.services.openComments(record?.tasks?.[0] ?? this.routeUnit?.task, userUnitID);
    } else {
      this.set({ tab: COMMENTS_TAB });
    }
  };

  dispose(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
