// The right-to-left carousel's paging as plain answers: where each arrow
// moves the page, and which entries stand in the four slots afterwards.

/** 1 activity, 2 past activity, 3 large suggestion, 4 small suggestion cards. */
export type RtlCardType = 1 | 2 | 3 | 4;

/** Entry indexes of the slots; none where the slot is empty. */
export interface RtlSlots {
  previous?: number;
  current?: number;
  second?: number;
  next?: number;
}

const twoPerPage = (type: RtlCardType) => type === 2 || type === 4;
const within = (index: number, count: number) => (index >= 0 && index < count ? index : undefined);

/** The first page, also after the list is replaced. */
export function firstSlots(type: RtlCardType, count: number): RtlSlots {
  if (count < 1) return {};
  if (twoPerPage(type)) return { current: 0, second: within(1, count), next: within(2, count) };
  return { current: 0, next: within(1, count) };
}

/** The back arrow's new index; the same index when there is nowhere to go. */
export function moveBack(type: RtlCardType, index: number): number {
  if (index <= 0) return index;
  if (!twoPerPage(type)) return index - 1;
  return index - 2 < 0 ? index - 1 : index - 2;
}

/** The forward arrow's new index; two-per-page rows end on the last two entries. */
export function moveForward(type: RtlCardType, index: number, count: number): number {
  if (!twoPerPage(type)) return index < count - 1 ? index + 1 : index;
  if (index >= count - 2) return index;
  return index >= count - 3 ? index + 1 : index + 2;
}

/** The slots after the index went from `previousIndex` to `index`. */
export function slotsAfterMove(
  type: RtlCardType,
  index: number,
  previousIndex: number,
  count: number,
): RtlSlots {
  if (count < 1) return {};
  const previous = within(index - 1, count);
  if (twoPerPage(type)) {
    const forward = previousIndex < index;
    return {
      previous,
      current: index,
      second: within(index + 1, count),
      next: forward && !(index < count - 2) ? undefined : within(index + 2, count),
    };
  }
  return { previous, current: index, next: within(index + 1, count) };
}
