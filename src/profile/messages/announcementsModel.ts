// The announcements list: its loads (a list answered with a text is asked
// again, up to a bound) and the confirmation from a single announcement.
import { isUnreadableReply } from '@/server/readers';
import type { AnnouncementRecord } from '@/server/services/messages';
import type { Id } from '@/server/types/common';
import { ANNOUNCEMENT_LIST_ASKS } from './announcementRules';

export interface AnnouncementsServices {
  load(): Promise<AnnouncementRecord[]>;
  confirm(id: Id): Promise<void>;
  store(list: AnnouncementRecord[]): void;
  /** Back to the list, closing the single announcement above it. */
  showList(): void;
  failed(): void;
}

export interface AnnouncementsState {
  announcements: AnnouncementRecord[];
  refreshing: boolean;
  activeTabIndex: number;
}

export class AnnouncementsModel {
  private state: AnnouncementsState;
  private listeners = new Set<() => void>();

  constructor(
    private readonly services: AnnouncementsServices,
    stored: readonly AnnouncementRecord[] | null | undefined,
  ) {
    this.state = { announcements: [...(stored ?? [])], refreshing: false, activeTabIndex: 0 };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): AnnouncementsState => this.state;

  private set(next: Partial<AnnouncementsState>): void {
    this.state = { ...this.state, ...next };
    this.listeners.forEach((listener) => listener());
  }

  selectTab(index: number): void {
    this.set({ activeTabIndex: index });
  }

  /** The shown list stays on any failure. */
  async load(): Promise<void> {
    for (let ask = 1; ask <= ANNOUNCEMENT_LIST_ASKS; ask += 1) {
      try {
        const list = await this.services.load();
        this.set({ announcements: list });
        this.services.store(list);
        return;
      } catch (error) {
        if (!isUnreadableReply(error) || ask === ANNOUNCEMENT_LIST_ASKS) {
          this.services.failed();
          return;
        }
      }
    }
  }

  refresh = async (): Promise<void> => {
    this.set({ refreshing: true });
    await this.load();
    this.set({ refreshing: false });
  };

  /** The list shows again at once; the item is marked once the server has taken it. */
  confirm = async (item: AnnouncementRecord): Promise<void> => {
    this.services.showList();
    try {
      await this.services.confirm(item.id);
    } catch {
      this.services.failed();
      return;
    }
    const announcements = this.state.announcements.map((entry) =>
      entry.id === item.id && entry.approved !== true ? { ...entry, approved: true } : entry,
    );
    this.set({ announcements });
    this.services.store(announcements);
  };
}
