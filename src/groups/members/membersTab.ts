// The members tab's own state over the lists the group screen holds: the
// loads when the tab is chosen, and an approval's or a refusal's reloads.
// Each list's latest reload wins; an older answer is dropped.
import { log } from '@/platform/log';
import {
  approveWaitingApproval,
  getWaitingApprovalMembersList,
  rejectWaitingApproval,
} from '@/server/services/groups';
import type { GroupMember } from '@/server/types/groups';
import { membersPage } from './memberPages';

export const MEMBERS_PAGE = 20;
/** The members after an approval: more than a first page, so the summary is renewed. */
export const MEMBERS_AFTER_APPROVAL = 50;

export interface MembersTabState {
  members: GroupMember[];
  totalMember: number;
  waitingapprovals: GroupMember[];
  loading: boolean;
}

export interface MembersTabConfig {
  groupId: number;
  manager: boolean;
  held: { members: GroupMember[]; totalMember?: number; waitingapprovals: GroupMember[] };
  setMembers(list: GroupMember[], total: number): void;
  setWaitingApprovals(list: GroupMember[]): void;
  /** A failure the user is told of: the opening member load, an approval or a refusal. */
  onFailure(what: 'members' | 'decision', error: unknown): void;
}

export class MembersTabModel {
  private current: MembersTabState;
  private listeners = new Set<() => void>();
  private tickets = { members: 0, waiting: 0 };
  private disposed = false;

  constructor(private readonly config: MembersTabConfig) {
    const { held } = config;
    this.current = {
      members: held.members,
      totalMember: held.totalMember ?? 0,
      waitingapprovals: held.waitingapprovals,
      loading: true,
    };
  }

  getState = (): MembersTabState => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<MembersTabState>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) listener();
  }

  private showMembers(list: GroupMember[], total: number): void {
    if (this.disposed) return;
    this.config.setMembers(list, total);
    this.set({ members: list, totalMember: total });
  }

  private showWaiting(list: GroupMember[]): void {
    if (this.disposed) return;
    this.config.setWaitingApprovals(list);
    this.set({ waitingapprovals: list });
  }

  private async loadMembers(take: number): Promise<void> {
    const ticket = ++this.tickets.members;
    const page = await membersPage(this.config.groupId, take, 0, '');
    if (ticket === this.tickets.members) this.showMembers([...page.items], page.total ?? 0);
  }

  private async loadWaiting(): Promise<void> {
    const ticket = ++this.tickets.waiting;
    const reply = await getWaitingApprovalMembersList(this.config.groupId);
    const list = Array.isArray(reply.WaitingApprovalMembers) ? reply.WaitingApprovalMembers : [];
    if (ticket === this.tickets.waiting) this.showWaiting(list);
  }

  /** The loads side by side; the spinner goes with the first that is done. A held list is not asked for. */
  start(): Promise<void> {
    const done = () => this.set({ loading: false });
    const { held, manager } = this.config;
    const loads: Promise<void>[] = [];
    if (held.members.length > 0) {
      this.showMembers(held.members, held.totalMember ?? 0);
      done();
    } else {
      loads.push(
        this.loadMembers(MEMBERS_PAGE)
          .catch((error: unknown) => {
            if (!this.disposed) this.config.onFailure('members', error);
          })
          .finally(done),
      );
    }
    if (manager) {
      if (held.waitingapprovals.length > 0) {
        this.showWaiting(held.waitingapprovals);
        done();
      } else {
        loads.push(
          this.loadWaiting()
            .catch((error: unknown) => log.warn('The requests could not be loaded', error))
            .finally(done),
        );
      }
    }
    return Promise.all(loads).then(() => undefined);
  }

  /**
   * Sends the decision; on success the requests reload (and after an
   * approval the members, 50 of them). Resolves once the requests have
   * answered, so the item takes no second tap before its row has gone.
   */
  async decide(userId: number, approve: boolean): Promise<void> {
    const groupId = this.config.groupId;
    try {
      await (approve ? approveWaitingApproval : rejectWaitingApproval)(groupId, userId);
    } catch (error) {
      if (!this.disposed) this.config.onFailure('decision', error);
      return;
    }
    const quietly = (what: string) => (error: unknown) =>
      log.warn(`The group's ${what} could not be reloaded`, error);
    if (approve) void this.loadMembers(MEMBERS_AFTER_APPROVAL).catch(quietly('members'));
    await this.loadWaiting().catch(quietly('requests'));
  }

  approve = (userId: number): Promise<void> => this.decide(userId, true);
  reject = (userId: number): Promise<void> => this.decide(userId, false);

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
