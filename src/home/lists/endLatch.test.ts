import { nextLatch, type LatchEvent } from './endLatch';

/** Whether the list's end may ask for a page after these events, from a clear latch. */
const opensAfter = (events: LatchEvent[], web: boolean) =>
  !events.reduce((latched, event) => nextLatch(latched, event, web), false);

describe('the end-of-list latch', () => {
  it.each<[string, LatchEvent[], boolean, boolean]>([
    ['a new list', [], true, true],
    ['a page asked for', ['endAsked'], false, false],
    ['a page that added rows', ['endAsked', 'appendAddedRows'], false, true],
    ['an empty page at the end', ['endAsked', 'appendAddedNothing'], false, false],
    ['a fling after a page', ['endAsked', 'appendAddedRows', 'flingBegan'], true, true],
    ['a fling after the end', ['endAsked', 'appendAddedNothing', 'flingBegan'], true, true],
    ['a failed page', ['endAsked', 'appendFailed'], true, true],
    [
      'a first page after the end (a return, a search, a cancel)',
      ['endAsked', 'appendAddedNothing', 'firstPageLoad'],
      true,
      true,
    ],
    ['a first page while a page loads', ['endAsked', 'firstPageLoad'], true, true],
  ])('%s: phones may ask %s, the web %s', (_case, events, phone, web) => {
    expect(opensAfter(events, false)).toBe(phone);
    expect(opensAfter(events, true)).toBe(web);
  });
});
