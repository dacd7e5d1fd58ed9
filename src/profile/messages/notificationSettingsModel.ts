// The notification settings' switches: the list as the server has it, and a
// switch held still while its change is on the way, so quick flips cannot
// land out of order.
import type { NotificationSetting } from '@/server/services/messages';
import { isOn } from './notificationTypes';

export interface NotificationSettingsServices {
  load(): Promise<NotificationSetting[]>;
  send(change: { userID: unknown; messageType: number; status: number }): Promise<void>;
  userID(): unknown;
  /** The load failed: the error dialog, and back one screen. */
  loadFailed(): void;
  /** A change failed: the error dialog. */
  changeFailed(): void;
}

export interface NotificationSettingsState {
  loading: boolean;
  settings: NotificationSetting[];
  /** Message types whose change is on the way. */
  sending: number[];
}

/** The list with one type's status set; the records are copies. */
export function withStatus(
  settings: readonly NotificationSetting[],
  messageType: number,
  on: boolean,
): NotificationSetting[] {
  return settings.map((setting) =>
    setting.messageType === messageType ? { ...setting, status: on ? 1 : 0 } : setting,
  );
}

export class NotificationSettingsModel {
  private state: NotificationSettingsState = { loading: true, settings: [], sending: [] };
  private listeners = new Set<() => void>();
  private alive = true;

  constructor(private readonly services: NotificationSettingsServices) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): NotificationSettingsState => this.state;

  private set(next: Partial<NotificationSettingsState>): void {
    if (!this.alive) return;
    this.state = { ...this.state, ...next };
    this.listeners.forEach((listener) => listener());
  }

  async load(): Promise<void> {
    try {
      const settings = await this.services.load();
      this.set({ loading: false, settings });
    } catch {
      if (this.alive) this.services.loadFailed();
    }
  }

  /** The switch moves at once and stays put until the server has answered. */
  async flip(messageType: number): Promise<void> {
    const setting = this.state.settings.find((entry) => entry.messageType === messageType);
    if (!setting || setting.changeble === false || this.state.sending.includes(messageType)) return;
    const was = isOn(setting.status);
    this.set({
      settings: withStatus(this.state.settings, messageType, !was),
      sending: [...this.state.sending, messageType],
    });
    try {
      await this.services.send({
        userID: this.services.userID(),
        messageType,
        status: was ? 0 : 1,
      });
      this.set({ sending: this.state.sending.filter((type) => type !== messageType) });
    } catch {
      this.set({
        settings: withStatus(this.state.settings, messageType, was),
        sending: this.state.sending.filter((type) => type !== messageType),
      });
      if (this.alive) this.services.changeFailed();
    }
  }

  detach(): void {
    this.alive = false;
  }
}
