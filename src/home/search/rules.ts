// The Search tab's and its two screens' rules as plain answers: how a page
// joins the list, what the sort and filter buttons look like, and what the
// back key does on each screen.
import { Colors } from '@/theme';
import type { CatalogSearchItem } from '@/server/types/search';

/** Result pages hold this many entries. */
export const PAGE_SIZE = 10;
/** The type-ahead asks once the keyword has this many characters. */
export const MIN_SUGGESTION_LENGTH = 3;

/**
 * The list after a page arrives: a first page replaces it; a later page that
 * repeats any id already listed is dropped whole, otherwise appended.
 */
export function mergePage(
  stored: readonly CatalogSearchItem[] | null | undefined,
  page: readonly CatalogSearchItem[],
  firstPage: boolean,
): CatalogSearchItem[] {
  const base = firstPage ? [] : [...(stored ?? [])];
  const ids = new Set(base.map((entry) => entry?.id));
  if (page.some((entry) => ids.has(entry.id))) return base;
  return [...base, ...page];
}

export interface ButtonLook {
  disabled: boolean;
  background: string;
  iconColor: string;
  labelColor: string;
}

/** One of the result view's two buttons: accented while its own setting is set. */
export function buttonLook(hasResults: boolean, isSet: boolean): ButtonLook {
  const disabled = !hasResults && !isSet;
  return {
    disabled,
    background: isSet
      ? Colors.buttonText
      : hasResults
        ? Colors.buttonBgGrey
        : Colors.buttonInactive,
    iconColor: disabled ? Colors.textGrey : 'white',
    labelColor: disabled ? Colors.buttonBgGrey : 'white',
  };
}

/** The tab's back key is consumed only on the result view of a search that ran. */
export function tabBackConsumed(showFullResult: boolean, searchTextSubmited: boolean): boolean {
  return showFullResult && searchTextSubmited;
}

/** What back does on the filter screen. */
export type FilterBackStep =
  /** No group open: back to the tab, nothing stored. */
  | 'leave'
  /** After apply: close the group and keep its selection. */
  | 'closeKeeping'
  /** Inside the category tree: one level up, staying in the group. */
  | 'drillUp'
  /** Close the group and put its selection back as it was when opened. */
  | 'closeRestoring';

export function filterBackStep(
  groupOpen: boolean,
  applied: boolean,
  drillDepth: number,
): FilterBackStep {
  if (!groupOpen) return 'leave';
  if (applied) return 'closeKeeping';
  return drillDepth > 0 ? 'drillUp' : 'closeRestoring';
}

/** The list button is accented once any group has an entry in the selection, even an emptied one. */
export function listButtonAccented(selected: Record<string, unknown> | null | undefined): boolean {
  return !!selected && Object.keys(selected).length > 0;
}

/** A time item that matches nothing cannot be picked. */
export function isPickable(group: string, count: unknown, timeGroup: string): boolean {
  return group !== timeGroup || (typeof count === 'number' && count > 0);
}

/** Toggles an item in a group's selection by id; picks keep their order. */
export function toggledPick<T extends { id: unknown }>(
  picks: readonly T[] | undefined,
  item: T,
): T[] {
  const list = picks ?? [];
  return list.some((entry) => entry.id === item.id)
    ? list.filter((entry) => entry.id !== item.id)
    : [...list, { ...item }];
}
