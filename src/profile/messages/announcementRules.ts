// What the announcements show and offer: the tabs, the buttons of both forms
// of the single announcement, and the compulsory one's controls.
import { isActivityBetween } from '@/domain/dates';
import type { AnnouncementRecord, CompulsoryAnnouncementItem } from '@/server/services/messages';

/** How many times in all a list answered with a text is asked for. */
export const ANNOUNCEMENT_LIST_ASKS = 3;

export const ANNOUNCEMENT_TABS = [
  { index: 0, name: 'active' },
  { index: 1, name: 'all1' },
  { index: 2, name: 'confirmed' },
] as const;

export const isRunning = (item: AnnouncementRecord): boolean =>
  isActivityBetween(item.startDate, item.endDate);

export function announcementTab(
  list: readonly AnnouncementRecord[] | null | undefined,
  tab: number,
): AnnouncementRecord[] {
  const all = list ?? [];
  if (tab === 0) return all.filter(isRunning);
  if (tab === 2) return all.filter((item) => item.approved === true);
  return [...all];
}

export type AnnouncementButton = 'confirm' | 'skip' | 'continue';

/** From the list: only while it waits for the user and its period runs. */
export function listButtons(item: AnnouncementRecord): AnnouncementButton[] {
  if (item.approved === true || !isRunning(item)) return [];
  return chainButtons(item).filter((button) => button !== 'continue');
}

/**
 * In an activity's chain, whatever its state. An entry that may be neither
 * confirmed nor skipped gets a way on of its own.
 */
export function chainButtons(item: AnnouncementRecord): AnnouncementButton[] {
  const buttons: AnnouncementButton[] = [];
  if (item.canBeApproved === true) buttons.push('confirm');
  if (item.notContinueWithoutApprove !== true) buttons.push('skip');
  if (buttons.length === 0) buttons.push('continue');
  return buttons;
}

export type ChainStep =
  /** Send the confirmation and, once it is taken, drop the entry. */
  { send: true; then: 'next' | 'education' | 'back' } | { send: false; then: 'next' | 'back' };

/** What a button of the chain does at `index` of `count` entries. */
export function chainStep(button: AnnouncementButton, index: number, count: number): ChainStep {
  const last = index >= count - 1;
  if (button === 'confirm') return { send: true, then: last ? 'education' : 'next' };
  if (button === 'continue') return { send: true, then: last ? 'back' : 'next' };
  return { send: false, then: last ? 'back' : 'next' };
}

export interface CompulsoryControls {
  close: boolean;
  confirm: boolean;
}

/**
 * The close icon unless the user must read first; the confirm button when
 * it must be approved, and also when it may not be closed, as its only way on.
 */
export function compulsoryControls(
  item: CompulsoryAnnouncementItem | null | undefined,
): CompulsoryControls {
  const mustRead = item?.mustReadBeforeClose === true;
  return { close: !mustRead, confirm: item?.mustApprove === true || mustRead };
}
