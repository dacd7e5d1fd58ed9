// The handlers of an activity's announcement chain and of the compulsory
// announcement, with the server and the navigation injected.
import type {
  AnnouncementRecord,
  CompulsoryAnnouncementEntry,
  CompulsoryAnnouncementItem,
} from '@/server/services/messages';
import type { Id } from '@/server/types/common';
import { chainStep, type AnnouncementButton } from './announcementRules';

export interface ChainServices {
  confirm(id: Id): Promise<void>;
  /** The entry leaves `activityAnnouncement`. */
  drop(id: Id): void;
  showEntry(index: number): void;
  openEducation(): void;
  back(): void;
  failed(): void;
}

/**
 * A chain button at `index`. An entry leaves the store only once the server
 * has taken its confirmation; a failure keeps it, and the screen stays.
 */
export async function pressChainButton(
  button: AnnouncementButton,
  entries: readonly AnnouncementRecord[],
  index: number,
  services: ChainServices,
): Promise<void> {
  const entry = entries[index];
  if (!entry) return;
  const step = chainStep(button, index, entries.length);
  if (step.send) {
    try {
      await services.confirm(entry.id);
    } catch {
      services.failed();
      return;
    }
    services.drop(entry.id);
  }
  if (step.then === 'next') services.showEntry(index + 1);
  else if (step.then === 'education') services.openEducation();
  else services.back();
}

export interface CompulsoryServices {
  confirm(id: Id): Promise<void>;
  queue(): Promise<CompulsoryAnnouncementEntry[]>;
  show(item: CompulsoryAnnouncementItem): void;
  openEducation(): void;
  failed(): void;
}

/**
 * Both controls of a compulsory announcement: the confirmation, then the
 * queue again; its first entry shows next, or the Education tab when none
 * is left or the queue cannot be read. Resolves false when the confirmation failed.
 */
export async function settleCompulsory(
  annID: Id | undefined,
  services: CompulsoryServices,
  beforeLeaving: () => void = () => {},
): Promise<boolean> {
  try {
    if (annID === undefined || annID === null) throw new Error('No announcement id');
    await services.confirm(annID);
  } catch {
    services.failed();
    return false;
  }
  let next: CompulsoryAnnouncementItem | undefined;
  try {
    const queue = await services.queue();
    next = (queue[0]?.parameters as CompulsoryAnnouncementItem | null | undefined) ?? undefined;
  } catch {
    next = undefined;
  }
  beforeLeaving();
  if (next) services.show(next);
  else services.openEducation();
  return true;
}
