/*
 * Checks the arrow moves and slot results of the right-to-left carousel without drawing anything.
 * Tables cover the first page and single moves from a given index, ends of the list included. The
 * last group replays whole press sequences through a helper that carries the index and slots from
 * one arrow to the next, as each move depends on where the last one ended.
 */
import {
  firstSlots,
  moveBack,
  moveForward,
  slotsAfterMove,
  type RtlCardType,
  type RtlSlots,
} from './rtlMoves';

/** Presses one arrow after another from the first page; each step notes the index and slots. */
function press(type: RtlCardType, count: number, arrows: ('back' | 'forward')[]) {
  let index = 0;
  let slots: RtlSlots = firstSlots(type, count);
  const pages: [number, RtlSlots][] = [];
  for (const arrow of arrows) {
    const next = arrow === 'back' ? moveBack(type, index) : moveForward(type, index, count);
    // A blocked arrow returns the same index, so the page noted before is repeated, as the third
    // forward press in the type 1 case shows.
    if (next !== index) slots = slotsAfterMove(type, next, index, count);
    index = next;
    pages.push([index, slots]);
  }
  return pages;
}

describe('first page', () => {
  it.each<[RtlCardType, number, RtlSlots]>([
    [1, 0, {}],
    [1, 1, { current: 0, next: undefined }],
    [3, 3, { current: 0, next: 1 }],
    [2, 2, { current: 0, second: 1, next: undefined }],
    [4, 5, { current: 0, second: 1, next: 2 }],
  ])('type %i with %i entries', (type, count, slots) => {
    // toEqual treats an undefined property like a missing one, so empty slots match either way.
    expect(firstSlots(type, count)).toEqual(slots);
  });
});

describe('moves', () => {
  // [type, count, index, back, forward]
  it.each<[RtlCardType, number, number, number, number]>([
    [1, 3, 0, 0, 1],
    [1, 3, 2, 1, 2],
    [3, 1, 0, 0, 0],
    [2, 5, 0, 0, 2],
    [2, 5, 2, 0, 3],
    [2, 5, 3, 1, 3],
    [4, 5, 1, 0, 3],
    [2, 3, 0, 0, 1],
    [2, 3, 1, 0, 1],
    [4, 2, 0, 0, 0],
  ])('type %i, %i entries, at %i: back %i, forward %i', (type, count, index, back, forward) => {
    expect(moveBack(type, index)).toBe(back);
    expect(moveForward(type, index, count)).toBe(forward);
  });
});

describe('pages as the user presses the arrows', () => {
  it('type 1 with three entries: entries 1 then 2, the back arrow from the first move', () => {
    expect(press(1, 3, ['forward', 'forward', 'forward'])).toEqual([
      [1, { previous: 0, current: 1, next: 2 }],
      [2, { previous: 1, current: 2, next: undefined }],
      [2, { previous: 1, current: 2, next: undefined }],
    ]);
  });

  it('type 2 with five entries: pages 0-1, 2-3, 3-4 and back to 1, then 0', () => {
    // With five entries, 0 steps by two to 2, then by one to 3, as a step of two would leave one
    // entry on the page. Back goes 3 to 1, then 0.
    expect(press(2, 5, ['forward', 'forward', 'back', 'back'])).toEqual([
      [2, { previous: 1, current: 2, second: 3, next: 4 }],
      [3, { previous: 2, current: 3, second: 4, next: undefined }],
      [1, { previous: 0, current: 1, second: 2, next: 3 }],
      [0, { previous: undefined, current: 0, second: 1, next: 2 }],
    ]);
  });

  it('type 4 with three entries: pages 0-1 and 1-2', () => {
    expect(press(4, 3, ['forward', 'forward'])).toEqual([
      [1, { previous: 0, current: 1, second: 2, next: undefined }],
      [1, { previous: 0, current: 1, second: 2, next: undefined }],
    ]);
  });
});
