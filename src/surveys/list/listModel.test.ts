/*
 * Replays paging events through the reducer and joins sample polls to their side records, with no
 * server or screen involved. The paging tests start from `START_PAGING` and may carry a state from
 * one run into the next, so the order of events inside a test matters. No state passes between
 * tests.
 */
import {
  convertPolls,
  mayLoadMore,
  mergeSideLists,
  NO_SIDE_LISTS,
  PAGE_SIZE,
  pagingReducer,
  START_PAGING,
  type Paging,
  type PagingEvent,
} from './listModel';

/**
 * Folds the events from left to right; `from` lets a test go on from an earlier result.
 */
const run = (events: PagingEvent[], from: Paging = START_PAGING) => events.reduce(pagingReducer, from);
const empty = (kind: 'first' | 'second') => ({ type: 'kindAnswered', kind, empty: true }) as const;
const full = (kind: 'first' | 'second') => ({ type: 'kindAnswered', kind, empty: false }) as const;

describe('the paging flags', () => {
  test('a page advances by ten and frees the next one when it is in place', () => {
    const state = run([{ type: 'reload' }, { type: 'more' }]);
    expect(state).toMatchObject({ skip: PAGE_SIZE, loadMore: true });
    expect(mayLoadMore(state)).toBe(false);
    // A second nearing of the end while the page loads asks for nothing.
    expect(pagingReducer(state, { type: 'more' })).toBe(state);
    // Both kinds answer with rows and `moreDone` closes the page; only then may the next one
    // start.
    expect(mayLoadMore(run([full('first'), full('second'), { type: 'moreDone' }], state))).toBe(true);
  });

  test('paging ends only when both kinds have answered an empty page, in any pages', () => {
    // The second kind runs out on the first page and the first kind on the next. The earlier empty
    // answer must be remembered for the end to be reached, at skip 10 + 10 = 20.
    let state = run([{ type: 'reload' }, { type: 'more' }, empty('second'), full('first'), { type: 'moreDone' }]);
    expect(state.hasLoadFinished).toBe(false);
    state = run([{ type: 'more' }, empty('first'), { type: 'moreDone' }], state);
    expect(state).toMatchObject({ skip: 2 * PAGE_SIZE, hasLoadFinished: true });
    expect(mayLoadMore(state)).toBe(false);
    // `toBe` asks for the very same object, not an equal copy.
    expect(pagingReducer(state, { type: 'more' })).toBe(state);
  });

  test('a failed answered request leaves the page running until a reload', () => {
    // The page never reaches `moreDone`.
    const stuck = run([{ type: 'reload' }, { type: 'more' }, full('first')]);
    // Without `moreDone` the running mark stays set, and skip stays at 10.
    expect(mayLoadMore(stuck)).toBe(false);
    expect(stuck.skip).toBe(PAGE_SIZE);
    expect(mayLoadMore(pagingReducer(stuck, { type: 'reload' }))).toBe(true);
  });

  test('a reload starts again at 0 after the end and numbers itself', () => {
    const ended = run([{ type: 'reload' }, { type: 'more' }, empty('first'), empty('second')]);
    const again = pagingReducer(ended, { type: 'reload' });
    expect(again).toMatchObject({ skip: 0, hasFirstFinished: false, hasSecondFinished: false, hasLoadFinished: false });
    // The round goes on counting while the other values start over.
    expect(again.round).toBe(ended.round + 1);
  });
});

describe('rows and their side records', () => {
  const lists = {
    users: [{ id: 1003, name: 'Örnek', surname: 'Yönetici' }, { id: 1003, name: 'later' }],
    activities: [{ id: '5', title: 'İSG Eğitimi', imageFileName: 'a.png' }],
    courses: [{ id: 503, title: 'Yangın Tatbikatı' }],
  };
  test('the first match, a number equal to its text; nothing matched, nothing added', () => {
    // User 1003 is listed twice and the first record wins; activity 5 matches the id '5'.
    const [named, bare] = convertPolls(
      [
        { surveyID: 47, user: 1003, activity: 5, course: 503, notAnswered: true },
        { surveyID: 45, user: 0, activity: 0, notAnswered: false },
      ],
      lists,
    );
    expect(named).toMatchObject({
      myUser: { name: 'Örnek' },
      myActivity: { title: 'İSG Eğitimi' },
      myCourse: { title: 'Yangın Tatbikatı' },
    });
    // Compares the exact keys, so a side record added as undefined would fail too.
    expect(Object.keys(bare!)).toEqual(['surveyID', 'user', 'activity', 'notAnswered']);
  });

  test('a reply without a side list keeps the one so far', () => {
    // The second reply's user follows the first's, and null courses are accepted. The last reply
    // has no users, so both remain even with `true`.
    const first = mergeSideLists(NO_SIDE_LISTS, { users: [{ id: 1 }] }, true);
    const second = mergeSideLists(first, { users: [{ id: 2 }], courses: null }, false);
    expect(second.users.map((user) => user.id)).toEqual([1, 2]);
    expect(mergeSideLists(second, { activities: [] }, true).users).toHaveLength(2);
  });
});
