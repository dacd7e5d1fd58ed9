// The notification inbox: the list shown, its loads, and a touch's road from
// the routing to the seen mark and the click report. Records from the store
// are frozen: a mark replaces the entry with a marked copy.
import type { Id } from '@/server/types/common';
import type { PushNotificationItem } from '@/server/services/messages';
import { inboxStep, isUnseen, type Opening } from './inboxRouting';

export interface InboxServices {
  load(): Promise<PushNotificationItem[]>;
  /** The group's `UserStatus`; rejects when the detail cannot be had. */
  groupStatus(groupID: Id): Promise<unknown>;
  /** The activity when the user is registered, null when not; rejects when the check fails. */
  registeredActivity(activityID: Id): Promise<{ title?: string | null } | null>;
  open(opening: Opening): void;
  report(pushUniqueID: Id): void;
  /** The stored list and the badge follow the shown one. */
  store(list: PushNotificationItem[]): void;
  /** The check failed: the error dialog. */
  failed(): void;
  /** The user is not registered: the dialog whose button reloads. */
  notRegistered(reload: () => void): void;
}

export interface InboxState {
  notifications: PushNotificationItem[];
  loading: boolean;
  refreshing: boolean;
  activeTabIndex: number;
}

const sameEntry = (a: PushNotificationItem, b: PushNotificationItem) =>
  a === b ||
  (a.pushID !== undefined && a.pushID !== null
    ? a.pushID === b.pushID
    : a.pushUniqueID !== undefined && a.pushUniqueID === b.pushUniqueID);

export class InboxModel {
  private state: InboxState;
  private listeners = new Set<() => void>();

  constructor(
    private readonly services: InboxServices,
    stored: readonly PushNotificationItem[] | null | undefined,
  ) {
    this.state = {
      notifications: [...(stored ?? [])],
      loading: true,
      refreshing: false,
      activeTabIndex: 0,
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): InboxState => this.state;

  private set(next: Partial<InboxState>): void {
    this.state = { ...this.state, ...next };
    this.listeners.forEach((listener) => listener());
  }

  selectTab(index: number): void {
    this.set({ activeTabIndex: index });
  }

  /** A failed load keeps the list shown; nobody is told. */
  async load(): Promise<void> {
    try {
      const list = await this.services.load();
      this.set({ loading: false, notifications: list });
      this.services.store(list);
    } catch {
      this.set({ loading: false });
    }
  }

  refresh = async (): Promise<void> => {
    this.set({ refreshing: true });
    await this.load();
    this.set({ refreshing: false });
  };

  /**
   * Routes the entry; what asks the server nothing is marked at once and
   * reaches the store with this touch, the rest when the inbox reloads.
   */
  touch(item: PushNotificationItem): Promise<void> {
    const routing = this.route(item);
    this.services.store(this.state.notifications.map((entry) => ({ ...entry })));
    return routing;
  }

  private async route(item: PushNotificationItem): Promise<void> {
    const step = inboxStep(item);
    if (step.kind === 'group') {
      let status: unknown;
      try {
        status = await this.services.groupStatus(step.groupID);
      } catch {
        this.services.failed();
        return;
      }
      this.services.open({
        route: 'SocialgroupContent',
        params: {
          socialgroupId: step.socialgroupId,
          title: step.title,
          showThreeDotIcon: status === 1,
        },
        key: step.key,
        push: false,
      });
    } else if (step.kind === 'activity') {
      let activity: { title?: string | null } | null;
      try {
        activity = await this.services.registeredActivity(step.activityID);
      } catch {
        this.services.failed();
        return;
      }
      if (activity) {
        this.services.open({
          route: 'ActivityDetail',
          params: {
            activityId: step.activityID,
            headerShown: true,
            title: activity.title ?? undefined,
          },
          key: step.activityID,
          push: false,
        });
      } else {
        this.services.notRegistered(() => void this.refresh());
      }
    } else if (step.kind === 'open') {
      this.services.open(step.opening);
    }
    this.markSeen(item);
  }

  /** Marks the entry as the list holds it now, so a second touch reports nothing. */
  private markSeen(item: PushNotificationItem): void {
    const at = this.state.notifications.findIndex((entry) => sameEntry(entry, item));
    const current = at >= 0 ? this.state.notifications[at]! : item;
    if (!isUnseen(current)) return;
    if (at >= 0) {
      const notifications = [...this.state.notifications];
      notifications[at] = { ...current, isSeen: 1 };
      this.set({ notifications });
    }
    if (current.pushUniqueID !== undefined && current.pushUniqueID !== null) {
      this.services.report(current.pushUniqueID);
    }
  }
}
