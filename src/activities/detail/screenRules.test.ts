/*
 * Checks the activity screen's rules as plain functions, with mocks only for the back key's two
 * actions. Most groups are tables whose rows differ in the field under test, and dates are built
 * from the current time so that open and closed periods hold on any day. The like tests use frozen
 * input to catch writes to stored records. The last test joins the pieces: ids read from a route
 * as texts go on to `getActiveUnit` and `pendingAnnouncements`, which compare strictly.
 */
import dayjs from 'dayjs';

import { getActiveUnit } from './playerArea';
import {
  activityScreenParams,
  backKeyHandler,
  likeInMlList,
  likeInSuggestionLists,
  pendingAnnouncements,
  shouldMarkCongratulated,
  shownTabs,
  withLikeFlipped,
} from './screenRules';

/**
 * A negative offset lies in the past: `day(-1)` to `day(20)` is a period that is open now.
 */
const day = (offset: number) => dayjs().add(offset, 'day').toISOString();

describe('the back key', () => {
  // After the title, the columns are fromPush, fullScreen, wentBack and locked. The last row sets
  // both flags to show that a notification's handler ignores the video.
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['goes back and keeps portrait', false, false, true, true],
    ['keeps a full-screen video on the screen', false, true, false, true],
    ['opened from a notification, only goes back', true, true, true, false],
  ])('%s', (_what, fromPush, fullScreen, wentBack, locked) => {
    const goBack = jest.fn();
    const lockPortrait = jest.fn();
    const handler = backKeyHandler({
      fromPush,
      // Passed as a function because the handler asks at each key press, not when it is built.
      videoFullScreen: () => fullScreen,
      lockPortrait,
      goBack,
    });
    expect(handler()).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    expect(lockPortrait).toHaveBeenCalledTimes(locked ? 1 : 0);
  });
});

describe('the tab strip', () => {
  // The last row passes the text 'true': comments need the boolean itself, so with 3 resources the
  // strip still ends at tab 2.
  it.each<[number, unknown, number[]]>([
    [0, undefined, [0, 1]],
    [2, undefined, [0, 1, 2]],
    [0, true, [0, 1, 3]],
    [1, true, [0, 1, 2, 3]],
    [3, 'true', [0, 1, 2]],
  ])('%s resources, comments open %j: tabs %j', (resources, commentsOpen, tabs) => {
    expect(shownTabs(resources, commentsOpen).map((tab) => tab.index)).toEqual(tabs);
  });
});

describe('announcements that open with the activity', () => {
  // The defaults pass every check of the filter, so each record below is dropped for the one field
  // it overrides.
  const announcement = (id: number, fields: object) => ({
    id,
    activityID: 5,
    approved: false,
    startDate: day(-1),
    endDate: day(20),
    ...fields,
  });
  it('keeps the unread ones of this activity that are open now', () => {
    const list = [
      announcement(602, {}),
      announcement(603, { approved: true }),
      announcement(604, { startDate: day(-9), endDate: day(-2) }),
      announcement(605, { startDate: day(2) }),
      announcement(606, { activityID: 6 }),
      announcement(607, { endDate: undefined }),
    ];
    // 603 is approved, 604 ended two days ago, 605 starts in two days, 606 belongs to activity 6
    // and 607 has no end, which leaves 602.
    expect(pendingAnnouncements(list, 5).map((item) => item.id)).toEqual([602]);
    // Without an id the list is empty before any record is compared, so a record lacking its own
    // `activityID` cannot match by accident.
    expect(pendingAnnouncements(list, undefined)).toEqual([]);
    expect(pendingAnnouncements(null, 5)).toEqual([]);
  });
});

describe('marking a completed activity as congratulated', () => {
  // Only a `successStatus` of 0 blocks a completed activity; 1 and 2 both pass. The key 5 in the
  // fifth row is stored as '5', the form in which the rule looks the id up.
  it.each<[object | undefined, Record<string, boolean>, boolean]>([
    [{ id: 5, completionStatus: 1, successStatus: 1 }, {}, true],
    [{ id: 5, completionStatus: 1, successStatus: 2 }, {}, true],
    [{ id: 5, completionStatus: 1, successStatus: 0 }, {}, false],
    [{ id: 5, completionStatus: 2, successStatus: 1 }, {}, false],
    [{ id: 5, completionStatus: 1, successStatus: 1 }, { 5: true }, false],
    [undefined, {}, false],
  ])('%j with %j: %s', (activity, congrats, marked) => {
    expect(shouldMarkCongratulated(activity as never, congrats)).toBe(marked);
  });
});

describe('an accepted like', () => {
  it('flips the flag and the count, never below none', () => {
    expect(withLikeFlipped({ id: 5, likeCount: 12, userHasLiked: false })).toMatchObject({
      likeCount: 13,
      userHasLiked: true,
    });
    expect(withLikeFlipped({ id: 5, likeCount: 1, userHasLiked: true })).toMatchObject({
      likeCount: 0,
      userHasLiked: false,
    });
    // A missing count is read as 0, so taking a like away would give -1 and is held at 0. A
    // missing flag counts as not liked, so the next line goes to 1.
    expect(withLikeFlipped({ id: 5, userHasLiked: true })).toMatchObject({ likeCount: 0 });
    expect(withLikeFlipped({ id: 5 })).toMatchObject({ likeCount: 1, userHasLiked: true });
  });

  it('is copied to the suggestion cards of the same activity only, leaving the store records as they were', () => {
    // Writing to a frozen object throws in a module, so an update in place would fail here instead
    // of passing unseen.
    const ml = Object.freeze([
      Object.freeze({ referenceID: 5, numberOfLikes: 2, userHasLiked: false }),
      Object.freeze({ referenceID: 6, numberOfLikes: 2, userHasLiked: false }),
    ]);
    expect(likeInMlList(ml as never, 5, true)).toEqual([
      { referenceID: 5, numberOfLikes: 3, userHasLiked: true },
      ml[1],
    ]);
    const lists = Object.freeze([
      Object.freeze({ id: 1, objectItems: Object.freeze([{ referenceID: 5, numberOfLikes: 3 }]) }),
      Object.freeze({ id: 2 }),
    ]);
    // The card had no `userHasLiked`, yet gains one along with its count going from 3 to 2. The
    // list without `objectItems` passes through unchanged.
    expect(likeInSuggestionLists(lists as never, 5, false)).toEqual([
      { id: 1, objectItems: [{ referenceID: 5, numberOfLikes: 2, userHasLiked: false }] },
      { id: 2 },
    ]);
  });
});

describe('the route as the screen reads it', () => {
  // The two `reset` rows belong together: null becomes undefined but false survives, so the
  // reading must not test for truthiness.
  it.each<[string, Parameters<typeof activityScreenParams>[0], object]>([
    ['numbers stay', { activityId: 5, SelectedUnitId: 3 }, { activityId: 5, SelectedUnitId: 3 }],
    [
      "an attendance code's texts become numbers",
      { activityId: '5', SelectedUnitId: '3' },
      { activityId: 5, SelectedUnitId: 3 },
    ],
    ['no ids stay none', { title: 'A' }, { activityId: undefined, SelectedUnitId: undefined }],
    ['a reset of null is none', { reset: null }, { reset: undefined }],
    ['a reset of false stays', { reset: false }, { reset: false }],
    ['no parameters at all', undefined, { activityId: undefined, reset: undefined }],
  ])('%s', (_case, route, read) => {
    expect(activityScreenParams(route)).toMatchObject(read);
  });

  it('keeps every other parameter, the record itself included', () => {
    const activity = { id: 5, title: 'A' };
    const backFunction = () => true;
    const read = activityScreenParams({ activity, fromPush: true, backFunction, title: 'B' });
    // Compared by identity: the record is handed on, not cloned.
    expect(read.activity).toBe(activity);
    expect(read).toMatchObject({ fromPush: true, backFunction, title: 'B' });
  });

  it('finds the scanned unit and the announcements of a code whose ids are texts', () => {
    const read = activityScreenParams({
      activityId: '5',
      SelectedUnitId: '3',
      cameFromQrScreen: true,
    });
    // `id` and `unitID` differ on purpose. The scanned '3' becomes 3 and must meet `unitID` 3; a
    // match by `id` would find nothing.
    const scanned = { id: 30, unitID: 3 };
    const tree = { unitordirectories: [{ unit: { id: 20, unitID: 2 } }, { unit: scanned }] };
    expect(getActiveUnit(tree, read.SelectedUnitId, { cameFromQrScreen: true })).toBe(scanned);
    const announcement = {
      id: 1,
      activityID: 5,
      approved: false,
      startDate: day(-1),
      endDate: day(1),
    };
    expect(pendingAnnouncements([announcement], read.activityId)).toEqual([announcement]);
  });
});
