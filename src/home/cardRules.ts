// The tables behind the activity cards and rows: which result or time chip a
// card shows, where a row snaps after a drag, and what counts as an empty row.
import type { ImageSourcePropType } from 'react-native';

import { hasActivityEnded, hasActivityStarted, type DateInput } from '@/domain/dates';
import { differenceBetweenNow } from '@/domain/time';
import { language, turkishToUpper } from '@/i18n/language';
import { tagColors, tagIcons } from './tags';

export interface ChipItem {
  sendSuccess?: boolean | null;
  successStatus?: number | null;
  completionStatus?: number | null;
  startDate?: DateInput;
  endDate?: DateInput;
  [field: string]: unknown;
}

/**
 * `result`: a white chip with text and icon in `color`; `completed`: a green
 * chip with white text; `time`: no fill, white text and icon.
 */
export type ResultChip =
  | { kind: 'result'; text: string; icon: ImageSourcePropType; color: string }
  | { kind: 'completed'; text: string; icon: ImageSourcePropType; color: string }
  | { kind: 'time'; text: string; icon: ImageSourcePropType; color: string };

const passed = (): ResultChip => ({
  kind: 'result',
  text: turkishToUpper(language.successfullShort),
  icon: tagIcons.thumbsUp,
  color: tagColors.green,
});
const failed = (): ResultChip => ({
  kind: 'result',
  text: turkishToUpper(language.failedShort),
  icon: tagIcons.failure,
  color: tagColors.red,
});
const completed = (): ResultChip => ({
  kind: 'completed',
  text: turkishToUpper(language.completedShort),
  icon: tagIcons.thumbsUp,
  color: tagColors.green,
});
const ended = (): ResultChip => ({
  kind: 'result',
  text: turkishToUpper(language.hasEndedShort),
  icon: tagIcons.failure,
  color: tagColors.red,
});

/** A time chip from the distance to the end (`isStart` false) or to the start. */
export function timeChip(date: DateInput, isStart: boolean): ResultChip | undefined {
  const badge = differenceBetweenNow(date, undefined, isStart);
  if (!badge.text || !badge.icon) return undefined;
  return { kind: 'time', text: turkishToUpper(badge.text), icon: badge.icon, color: 'white' };
}

/**
 * The chip of a card: its result once one is known, else how long until the
 * activity ends or starts. `success` is set on the cards of the ongoing row.
 */
export function getResultOrTimeChip(
  item: ChipItem | null | undefined,
  success = false,
): ResultChip | undefined {
  if (!item) return undefined;
  if (item.sendSuccess) {
    if (item.successStatus === 1) return passed();
    if (item.successStatus === 0) return failed();
    if (item.successStatus === 2 && !success) return completed();
    if (item.completionStatus === 1) return completed();
    if (hasActivityEnded(item.endDate)) return ended();
    return undefined;
  }
  if (item.successStatus === 0) return failed();
  if (item.completionStatus === 1) return completed();
  if (hasActivityEnded(item.endDate)) return ended();
  if (hasActivityStarted(item.startDate)) return timeChip(item.endDate, false);
  return timeChip(item.startDate, true);
}

/**
 * Where a row goes after a drag: `step` entries on toward later cards or back,
 * or stays when that index lies outside the drawn entries.
 */
export function snapStep(
  current: number,
  count: number,
  towardLater: boolean,
  step: 1 | 2 = 1,
): number {
  const next = towardLater ? current + step : current - step;
  return next >= 0 && next <= count - 1 ? next : current;
}

/**
 * Where a row comes to rest in a browser, once a swipe, a wheel turn or a
 * mouse drag has moved it from `from` to `to` (offsets): a move shorter than
 * `step` entries goes `step` entries on or back from where it began, as a drag
 * does on a phone, even when it stopped on a card between; a longer one stops
 * at the next card it was heading for. Nothing (undefined) when the row
 * already rests there, or rests on `current`, the card it was last sent to:
 * that is the snap's own scroll coming to rest.
 */
export function settleIndex(
  from: number,
  to: number,
  entryLength: number,
  count: number,
  step: 1 | 2,
  current: number,
): number | undefined {
  // Within a pixel counts as on the card: browsers round offsets.
  const restsOn = (index: number) => Math.abs(to - index * entryLength) < 1;
  if (count < 1 || restsOn(current)) return undefined;
  const reached = to / entryLength;
  const towardLater = to > from;
  let target: number;
  if (Math.abs(to - from) < step * entryLength)
    target = Math.round(from / entryLength) + (towardLater ? step : -step);
  else if (restsOn(Math.round(reached))) target = Math.round(reached);
  else target = towardLater ? Math.ceil(reached) : Math.floor(reached);
  target = Math.min(Math.max(target, 0), count - 1);
  return restsOn(target) ? undefined : target;
}

/**
 * The drag's direction. Phones report the release velocity, Android with the
 * opposite sign to iOS; browsers report none, so there the change of offset
 * during the drag decides. A velocity of 0 counts as back.
 */
export function dragTowardLater(
  velocityX: number | undefined,
  offsetChange: number,
  isWeb: boolean,
  isAndroid = false,
): boolean {
  if (isWeb) return offsetChange > 0;
  if (isAndroid) return (velocityX ?? 0) < 0;
  return (velocityX ?? 0) > 0;
}

export interface PageLike {
  activities?: readonly unknown[] | null;
  meta?: { total?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A row has items when its page holds a non-empty `activities` list. */
export function hasItems(page: PageLike | null | undefined): boolean {
  return Array.isArray(page?.activities) && page.activities.length > 0;
}

/** Empty for the suggestions test: an `activities` list with no entry. A page without the list is not. */
export function isListedEmpty(page: PageLike | null | undefined): boolean {
  return Array.isArray(page?.activities) && page.activities.length === 0;
}

/** The per-cent text in the order the language writes it ("40%", "%40"). */
export function percentText(value: number, signAtEnd: boolean): string {
  return signAtEnd ? `${value}%` : `%${value}`;
}
