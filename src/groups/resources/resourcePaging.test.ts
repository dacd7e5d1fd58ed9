/*
 * Checks the paging rules by folding events through pagingReducer, with no requests or timers: a
 * pause or an answer is simply the next event. Events carry the generation of the first page they
 * belong to, and those of an older one must leave the state untouched. The toBe checks ask for the
 * very same object back, not just an equal one.
 */
import {
  canPage,
  initialPaging,
  pagingReducer,
  type PagingEvent,
  type ResourcePaging,
} from './resourcePaging';

const run = (events: PagingEvent[], from: ResourcePaging = initialPaging) =>
  events.reduce(pagingReducer, from);

/** The opening page answered with `count` rows: generation 1. */
const opened = (count = 20) =>
  run([{ type: 'firstRequested' }, { type: 'firstAnswered', generation: 1, count }]);

describe('the resources paging', () => {
  it('pages on by the page size, and waits for the pause after an appended page', () => {
    let state = pagingReducer(opened(), { type: 'pageRequested' });
    expect([state.skip, state.take, state.pageLoading]).toEqual([20, 20, true]);
    // While the page is on its way, or in its pause, the end asks for nothing.
    expect(pagingReducer(state, { type: 'pageRequested' })).toBe(state);
    // Twenty rows arriving do not reopen paging; only pauseEnded does, and the next request then
    // skips 20 + 20 = 40.
    state = pagingReducer(state, { type: 'pageAnswered', generation: 1, count: 20 });
    expect(canPage(state)).toBe(false);
    state = pagingReducer(state, { type: 'pauseEnded', generation: 1 });
    expect(canPage(state)).toBe(true);
    expect(pagingReducer(state, { type: 'pageRequested' }).skip).toBe(40);
  });

  // Each row gives a name, the events, the expected part of the state and whether a page may
  // follow. The events start from generation 1 with a page already requested, so a failed page is
  // an empty list: no event reports it.
  it.each<[string, PagingEvent[], Partial<ResourcePaging>, boolean]>([
    [
      'an empty page ends paging',
      [{ type: 'pageAnswered', generation: 1, count: 0 }],
      { noMore: true },
      false,
    ],
    ['a failed page keeps the flag: no pause ends it', [], { pageLoading: true }, false],
    [
      'a pause of an earlier list ends nothing',
      [{ type: 'firstRequested' }, { type: 'pageAnswered', generation: 1, count: 0 }],
      { noMore: false, firstLoading: true, generation: 2 },
      false,
    ],
  ])('%s', (_name, events, expected, pages) => {
    const state = run(events, pagingReducer(opened(), { type: 'pageRequested' }));
    expect(state).toMatchObject(expected);
    expect(canPage(state)).toBe(pages);
  });

  it('a refresh or search resets the counters, even with a page in flight or failed', () => {
    const failed = run([{ type: 'pageRequested' }], opened());
    const again = run([{ type: 'firstRequested' }], failed);
    // The whole state is compared, so a counter surviving from generation 1 would fail here.
    expect(again).toEqual({ ...initialPaging, firstLoading: true, generation: 2 });
    // The dropped page's answer and pause belong to generation 1.
    expect(
      run(
        [
          { type: 'pageAnswered', generation: 1, count: 0 },
          { type: 'pauseEnded', generation: 1 },
        ],
        again,
      ),
    ).toBe(again);
    const answered = run([{ type: 'firstAnswered', generation: 2, count: 20 }], again);
    expect(canPage(answered)).toBe(true);
  });

  it('an empty first page ends paging; a first page on its way holds it; a failed one lets it go', () => {
    expect(canPage(opened(0))).toBe(false);
    const waiting = run([{ type: 'firstRequested' }], opened());
    expect(canPage(waiting)).toBe(false);
    // The failure restores paging over the earlier 20 rows.
    expect(canPage(run([{ type: 'firstFailed', generation: 2 }], waiting))).toBe(true);
    // An overtaken first page changes nothing.
    const newer = run([{ type: 'firstRequested' }], waiting);
    // The newer request is generation 3, so an empty answer for 2 must not end its paging.
    expect(run([{ type: 'firstAnswered', generation: 2, count: 0 }], newer)).toBe(newer);
  });
});
