/*
 * Runs the store's action creators through the slice reducers and the root reducer and compares
 * the resulting states. A table pairs actions with the slice each must change; it is checked for
 * completeness, then run row by row from one filled state, then run as a single sequence. The
 * groups after it take single slices, build a small state, apply one or more actions and check the
 * edge cases. Where an action must change nothing, several tests compare by reference instead of
 * by content, because subscribers rely on an unchanged object to skip work.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as actions from '@/state/actions';
import { rootReducer, SLICE_NAMES, type SliceName, type SlicesState } from '@/state/rootReducer';
import { anyDialog, deepFrozen, SAMPLE_LOGIN, SAMPLE_VIDEO_TOKEN } from '@/state/storeTestKit';
import { activityInitialState, activityReducer } from './activity';
import { activityAnnouncementReducer } from './activityAnnouncement';
import { companyCodeInitialState, companyCodeReducer } from './companyCode';
import { coutdownReducer } from './coutdown';
import { detachVideoInitialState, detachVideoReducer } from './detachVideo';
import { examInitialState, examReducer } from './exam';
import { inClassSessionsInitialState, inClassSessionsReducer } from './inClassSessions';
import { modalInitialState, modalReducer } from './modal';
import { searchInfoInitialState, searchInfoReducer } from './searchInfo';
import { settingsInitialState, settingsReducer } from './settings';
import { suggestionReducer } from './suggestion';
import { userInfoInitialState, userInfoReducer } from './userInfo';
import { videoInfoReducer } from './videoInfo';

/**
 * An undefined state makes the reducers fall back on their initial values, which gives a complete
 * state to build `filled` on.
 */
const initial = rootReducer(undefined, { type: '@@init' });

/**
 * Folds the actions over the state from left to right, each reducer call receiving the result of
 * the one before; an empty list returns `state` itself. `reduce` also passes an index and the
 * array, so a reducer used here must depend on its first two arguments only.
 */
function run<S>(
  reducer: (state: S | undefined, action: UnknownAction) => S,
  state: S,
  list: UnknownAction[],
): S {
  return list.reduce(reducer, state);
}

/**
 * Its id is the one the `delDownloadedItem(7)` row removes, so the two must change together.
 */
const download = { id: 7, fileUri: 'file:///cache/7.mp4', progress: 100 };
/**
 * Queued in `filled` and handed to `removeCache` in the table, so that row has an entry to remove.
 */
const post = { url: 'exams/answer', data: { examId: 3, answers: [1, 2] } };

// One dispatch per creator, each with an owner slice, applied in order to a
// state that holds something for every removal to find.
const EVERY_ACTION: [SliceName, UnknownAction][] = [
  ['modal', actions.show(anyDialog(2), { message: 'x', func: () => {} })],
  ['modal', actions.hide()],
  ['modal', actions.showAwards({ data: [{ id: 1 }] })],
  ['modal', actions.hideAwards()],
  ['modal', actions.showCongrats({ id: 9 })],
  ['modal', actions.hideCongrats()],
  ['customization', actions.setCustomization({ 130: 0 })],
  ['customization', actions.setCustomizationAfterLogin([{ code: 200, value: '0' }])],
  ['loginInfo', actions.setLoginInfo({ ...SAMPLE_LOGIN, userName: 'Deniz' })],
  ['loginInfo', actions.setFirstLogin(false)],
  ['loginInfo', actions.changeIconName('winter')],
  ['coutdown', actions.setCurrentTime(5000)],
  ['url', actions.setApiUrl('https://rest.example/')],
  ['url', actions.setSoapServiceUrl('https://soap.example/')],
  ['url', actions.removeServiceUrls()],
  ['totalInfo', actions.setCompanyCode('ACME')],
  ['totalInfo', actions.setCridentials('enc-user', 'enc-pass')],
  ['activity', actions.setOngoingList({ activities: [{ id: 1 }], meta: { total: 1 } })],
  ['activity', actions.setNotStartedList({ activities: [{ id: 2 }], meta: { total: 1 } })],
  ['activity', actions.setFinishedList({ activities: [{ id: 3 }], meta: { total: 1 } })],
  ['activity', actions.setExpiredList({ activities: [{ id: 4 }], meta: { total: 1 } })],
  ['activity', actions.setListOfFavorite([{ id: 5 }])],
  ['activity', actions.setRecommendedActivities({ activityLists: [{ id: 6 }] })],
  ['activity', actions.setRecommendedList([{ id: 7 }])],
  ['activity', actions.setDownloadedState({ id: 8, fileUri: 'file:///cache/8.pdf' })],
  ['activity', actions.delDownloadedItem(7)],
  ['activity', actions.setDownloadedList({ activities: { 9: { id: 9 } }, meta: {} })],
  ['activity', actions.savePutParamsToCach({ unitId: 11, isPdf: true, data: 'p2' })],
  ['activity', actions.delAcceptedPutParams({ unitId: 10, keptAt: 2 })],
  ['activity', actions.delPutParamsFromCach({ id: 10 })],
  ['activity', actions.addToCongrats(12)],
  ['activity', actions.removeFromCongrats(1)],
  ['activity', actions.isWillRefreshed(true)],
  ['activity', actions.isContentRefreshed(1)],
  ['suggestion', actions.setMlSuggestionList([{ id: 'ml2' }])],
  ['suggestion', actions.setSuggestionList([{ id: 's2' }])],
  ['suggestion', actions.addSuggestionList({ id: 's3' })],
  ['suggestion', actions.emtySuggestionList()],
  ['suggestion', actions.refreshSuggestionList()],
  ['systemParameters', actions.setSystemParameters([{ code: 1, value: '2' }])],
  ['systemParameters', actions.setSplashAndAboutLogos({ lightModeLogoSource: 'file:///l.png' })],
  ['userInfo', actions.setUserInfo({ user: { id: 42 }, badges: [{ id: 'b' }] })],
  ['settings', actions.changeMode(1)],
  ['settings', actions.changeLanguage(2)],
  ['settings', actions.setBackendSupportedLanguages([{ culture: 'tr-TR' }])],
  ['settings', actions.changeCellularData()],
  ['settings', actions.setNotifications([{ id: 1 }])],
  ['settings', actions.setAnnouncements([{ id: 2 }])],
  ['settings', actions.setTextTemplates([{ id: 1, text: 'Hi' }])],
  ['settings', actions.setNotificationReminderDate('2026-01-01T10:00:00.000Z')],
  ['settings', actions.changeDirection(true)],
  ['settings', actions.setRestartedState(true)],
  ['searchInfo', actions.saveUserSearch('python')],
  ['searchInfo', actions.cleanUserSearch()],
  [
    'searchInfo',
    actions.setSearchResult({ result: [{ id: 1 }], total: 1, recommendedObjects: [] }),
  ],
  ['searchInfo', actions.setSearchParams({ skip: 10, take: 10 })],
  ['searchInfo', actions.setSearchFiltersStr('&type=1')],
  ['searchInfo', actions.setSearchFilters({ type: [{ id: 1 }] })],
  ['searchInfo', actions.saveSearchOrder(2)],
  ['searchInfo', actions.cleanSearchFilters()],
  ['companyCode', actions.addToEnteredCompanyCodes('ACME')],
  ['exam', actions.setExam({ examCode: 'E2', step: 1 })],
  ['exam', actions.removeExam({ examCode: 'E1' })],
  ['exam', actions.setCatched({ url: 'exams/log', data: { n: 1 } })],
  ['exam', actions.removeCache(post)],
  ['activityAnnouncement', actions.setActivityAnnouncements([{ id: 5, activityId: 1 }])],
  ['activityAnnouncement', actions.deleteActivityAnnouncement('5')],
  ['inClassSessions', actions.addInClassSession(31)],
  ['inClassSessions', actions.deleteAllInClassSession()],
  ['videoInfo', actions.setVideoToken({ token: 'other', startTime: 1 })],
  ['detachVideo', actions.setDetachVideo({ unit: { id: 1 } })],
  ['detachVideo', actions.setDetachVideoRate(1.5)],
  ['detachVideo', actions.setDetachClosedInPipMode(true)],
  ['detachVideo', actions.setDetachReadyForLogout(false)],
  ['detachVideo', actions.setDetachSourceScreenMustBeRefresh(true)],
  ['detachVideo', actions.setDetachSuggestionSmallCardsMustBeRefresh(true)],
  ['detachVideo', actions.setFocusedRouteName({ name: 'Education', tabIndex: 2 })],
  ['detachVideo', actions.clearDetachVideo()],
];

/**
 * The starting state for each row of the table. Its values are chosen so that a row makes a real
 * difference: a dialog is open for `hide`, unit 10 has a record with `keptAt` 2 for
 * `delAcceptedPutParams`, and session 30 is listed while the table adds 31. A new removal row
 * usually needs a matching entry here, or its owner slice will stay the same object and the test
 * will fail.
 */
const filled: SlicesState = run(rootReducer, initial, [
  actions.show(anyDialog(1), { func: () => {} }),
  actions.showAwards({ data: [] }),
  actions.showCongrats({ id: 1 }),
  actions.setApiUrl('https://old-rest.example/'),
  actions.setDetachVideo({ unit: { id: 2 } }),
  actions.setLoginInfo(SAMPLE_LOGIN),
  actions.setDownloadedState(download),
  actions.savePutParamsToCach({ unitId: 10, data: 'v1', userId: 42, keptAt: 1 }),
  actions.savePutParamsToCach({ unitId: 10, data: 'v2', userId: 42, keptAt: 2 }),
  actions.addToCongrats(1),
  actions.setMlSuggestionList([{ id: 'ml1' }]),
  actions.setSuggestionList([{ id: 's1' }]),
  actions.setExam({ examCode: 'E1' }),
  actions.setCatched(post),
  actions.setActivityAnnouncements([{ id: 5 }]),
  actions.addInClassSession(30),
  actions.setVideoToken(SAMPLE_VIDEO_TOKEN),
  actions.saveUserSearch('java'),
  actions.addToEnteredCompanyCodes('DEMO'),
]);

describe('store slices: every action', () => {
  it('the table covers every action creator the store exports', () => {
    // Takes the `type` of each exported function and skips other exports. A helper function
    // without a `type` would add undefined to the list and make the comparison fail, so only
    // action creators may be exported as functions from that module.
    const exported = Object.values(actions)
      .flatMap((value) => (typeof value === 'function' ? [value.type] : []))
      .filter((type) => type !== 'USER_LOGGED_OUT');
    // Sets ignore order and repeats but fail in both directions: for a creator without a row, and
    // for a row whose type is not in the exported list. A row for `USER_LOGGED_OUT` would
    // therefore fail too, as the filter above drops that type.
    expect(new Set(EVERY_ACTION.map(([, action]) => action.type))).toEqual(new Set(exported));
  });

  // Reducers read these fields by name, and the names differ between creators: `data`,
  // `sessionId`, `exam`, `code` and so on. Renaming one means changing the creator, its reducer
  // and the record expected here.
  it('builds the action records with the named data fields', () => {
    expect(actions.show(anyDialog(2), { message: 'm' })).toEqual({
      type: 'SHOW',
      modalType: 2,
      data: { message: 'm' },
    });
    expect(actions.setCridentials('u', 'p')).toEqual({
      type: 'SETCRIDENTIALS',
      userCode: 'u',
      password: 'p',
    });
    expect(actions.setFirstLogin(false)).toEqual({ type: 'SETFIRSTLOGIN', isFirstLogin: false });
    expect(actions.addToEnteredCompanyCodes('A')).toEqual({
      type: 'ADDTOENTEREDCOMPANYCODES',
      companyCode: 'A',
    });
    expect(actions.addInClassSession(3)).toEqual({ type: 'ADD_IN_CLASS_SESSIONS', sessionId: 3 });
    expect(actions.deleteActivityAnnouncement(3)).toEqual({
      type: 'DELETEACTIVITYANNOUNCEMENT',
      id: 3,
    });
    expect(actions.setCurrentTime(9)).toEqual({ type: 'SETCURRENTTIME', time: 9 });
    expect(actions.setApiUrl('u')).toEqual({ type: 'SETAPIURL', url: 'u' });
    expect(actions.setCompanyCode('c')).toEqual({ type: 'SETCOMPANYCODE', code: 'c' });
    expect(actions.setExam({ examCode: 1 })).toEqual({ type: 'SETEXAM', exam: { examCode: 1 } });
    expect(actions.changeIconName('i')).toEqual({ type: 'CHANGEICONNAME', iconName: 'i' });
    expect(actions.hide()).toEqual({ type: 'HIDE' });
  });

  // The two placeholders in the title take the owner's name and the action, so a failing row can
  // be recognised from the test output.
  it.each(EVERY_ACTION)(
    '%s: %o leaves its input untouched and the other slices as they were',
    (owner, action) => {
      // Rows are independent: each starts from `filled`, not from the result of the row before.
      // Freezing turns a write to the input into an exception instead of a silent change.
      const before = deepFrozen(filled);
      const after = rootReducer(before, action);
      // `toBe` compares references. A reducer built with `createReducer` returns the same object
      // when nothing changed, so a row whose action repeats the value already in `filled` fails
      // here.
      expect(after[owner]).not.toBe(before[owner]);
      // Equal content is not enough for the other slices: a root reducer that copied an untouched
      // slice would fail, as it would make that slice's subscribers run for nothing.
      for (const name of SLICE_NAMES.filter((slice) => slice !== owner))
        expect(after[name]).toBe(before[name]);
    },
  );

  it('the whole table runs in order over a frozen state', () => {
    // Here each action gets the state left by the previous one, so the result has to be frozen
    // again at every step. Only the absence of an exception is checked; the values are covered by
    // the groups below.
    expect(() =>
      EVERY_ACTION.reduce((state, [, action]) => rootReducer(deepFrozen(state), action), filled),
    ).not.toThrow();
  });
});

describe('modal', () => {
  it('show while a dialog is open replaces it and keeps the overlays', () => {
    // Both overlays are opened along with the dialog, so that spreading `open` into the expected
    // state shows they survive the second `show`.
    const open = run(modalReducer, modalInitialState, [
      actions.show(anyDialog(1), { a: 1 }),
      actions.showAwards({ data: [1] }),
      actions.showCongrats({ id: 4 }),
    ]);
    const next = modalReducer(open, actions.show(anyDialog(2), { b: 2 }));
    // The payload must be exactly `{ b: 2 }`: if the reducer merged payloads, `a: 1` from the
    // first dialog would still be there.
    expect(next).toEqual({ ...open, show: true, modalType: 2, data: { b: 2 } });
  });

  it('hide with no dialog open clears type and data', () => {
    // The state starts with `data` undefined while the initial state holds null. `toEqual` tells
    // the two apart, so this passes only because `hide` writes null even when no dialog is open.
    expect(modalReducer({ ...modalInitialState, data: undefined }, actions.hide())).toEqual(
      modalInitialState,
    );
  });
});

describe('coutdown', () => {
  it('SETCURRENTTIME replaces the whole slice', () => {
    // The cast lets the state carry a field its type does not know. That field must be gone
    // afterwards, which would not be so if the reducer only assigned `time`.
    const state = { time: 1000, strayField: true } as never;
    expect(coutdownReducer(state, actions.setCurrentTime(2000))).toEqual({ time: 2000 });
  });
});

describe('companyCode and searchInfo keep texts without repeats', () => {
  // Codes are compared exactly: 'A', 'a' and 'A ' stay three entries, with no trimming and no
  // change of case. A repeated code keeps its first place, unlike a repeated search text in the
  // next table.
  it.each([
    [
      ['A', 'B', 'A'],
      ['A', 'B'],
    ],
    [
      ['A', 'a', 'A '],
      ['A', 'a', 'A '],
    ],
    [['X', 'X', 'X'], ['X']],
  ])('ADDTOENTEREDCOMPANYCODES %j keeps the first place of each: %j', (codes, expected) => {
    const state = run(
      companyCodeReducer,
      companyCodeInitialState,
      codes.map(actions.addToEnteredCompanyCodes),
    );
    expect(state.companyCodes).toEqual(expected);
  });

  // In the first row the list grows from ['A'] to ['B', 'A'], and the second 'A' then moves to the
  // front, giving ['A', 'B'].
  it.each([
    [
      ['A', 'B', 'A'],
      ['A', 'B'],
    ],
    [
      ['A', 'B'],
      ['B', 'A'],
    ],
    [['A', 'A'], ['A']],
  ])('SAVESEARCH %j gives the most recent first, once: %j', (texts, expected) => {
    // `map` also hands the creator an index and the array; its payload function takes one
    // parameter, so only the text reaches the action.
    const state = run(searchInfoReducer, searchInfoInitialState, texts.map(actions.saveUserSearch));
    expect(state.recentSearches).toEqual(expected);
  });

  // Makes distinct texts numbered from zero: `many(11)` runs from kw0 to kw10. Saved in that
  // order, the newest ten are kw10 down to kw1, and kw0 drops out.
  const many = (count: number) => Array.from({ length: count }, (_, index) => `kw${index}`);
  // The last row shows that the cut happens before the comparison: the two texts differ only in
  // character 201, so they are equal once shortened and the second save leaves a single entry.
  it.each([
    ['eleven searches keep the newest ten', many(11), many(11).reverse().slice(0, 10)],
    ['a 10,000-character keyword keeps its first 200', ['x'.repeat(10_000)], ['x'.repeat(200)]],
    [
      'two keywords alike in their first 200 characters are one entry',
      [`${'y'.repeat(200)}a`, `${'y'.repeat(200)}b`],
      ['y'.repeat(200)],
    ],
  ])('SAVESEARCH: %s', (_case, texts, expected) => {
    const state = run(searchInfoReducer, searchInfoInitialState, texts.map(actions.saveUserSearch));
    expect(state.recentSearches).toEqual(expected);
  });

  it('CLEAN_SEARCH_FILTER resets the search and keeps the recent searches and recommended objects', () => {
    // The fields to be reset are first moved away from their initial values, for example the total
    // to 31 and the order to 1, so a field left out of the reset would show up in the comparison.
    const searched = run(searchInfoReducer, searchInfoInitialState, [
      actions.saveUserSearch('excel'),
      actions.setSearchResult({ result: [{ id: 1 }], total: 31, recommendedObjects: [{ id: 2 }] }),
      actions.setSearchParams({ skip: 20, take: 10 }),
      actions.setSearchFiltersStr('&category=3'),
      actions.setSearchFilters({ category: [{ id: 3 }] }),
      actions.saveSearchOrder(1),
    ]);
    // Spreading the initial state first makes the two kept fields the only allowed differences; a
    // field added to the slice is expected to be reset unless it is listed here.
    expect(searchInfoReducer(searched, actions.cleanSearchFilters())).toEqual({
      ...searchInfoInitialState,
      recentSearches: ['excel'],
      recommendedObjects: [{ id: 2 }],
    });
  });
});

describe('exam queue', () => {
  // Both posts belong to the same exam but differ in url and data, so neither can be mistaken for
  // the other when a queue entry is matched.
  const a = { url: 'exams/log', data: { examId: 1, logs: [{ t: 1 }] } };
  const b = { url: 'exams/answer', data: { examId: 1, answer: 'A' } };

  it('SETCATCHED puts the newest post first', () => {
    const state = run(examReducer, examInitialState, [
      actions.setCatched(a),
      actions.setCatched(b),
    ]);
    expect(state.catchedToSend).toEqual([b, a]);
  });

  // Posts are matched by content, with url and data both equal. In the first row the argument is a
  // fresh object equal to `a`; from [a, b, a] only the first match goes, leaving [b, a]. The rows
  // that differ in url or data, or name a post not in the queue, must leave the queue as it was.
  it.each([
    [
      'an equal copy of a',
      [a, b, a],
      { url: a.url, data: { examId: 1, logs: [{ t: 1 }] } },
      [b, a],
    ],
    ['b', [a, b], b, [a]],
    ['same url, other data', [a, b], { url: a.url, data: { examId: 1, logs: [{ t: 2 }] } }, [a, b]],
    ['same data, other url', [a, b], { url: 'exams/other', data: a.data }, [a, b]],
    ['a post no longer queued', [b], a, [b]],
  ])(
    'REMOVECACHE with %s removes only the first equal entry',
    (_name, queued, removed, expected) => {
      const state = examReducer(
        { ...examInitialState, catchedToSend: queued },
        actions.removeCache(removed),
      );
      expect(state.catchedToSend).toEqual(expected);
    },
  );

  it('setExam and removeExam key exams by examCode', () => {
    // The same code is stored twice with a different `v`, so the result shows that the later exam
    // takes the place of the earlier one instead of being added beside it.
    const state = run(examReducer, examInitialState, [
      actions.setExam({ examCode: 'E1', v: 1 }),
      actions.setExam({ examCode: 'E1', v: 2 }),
    ]);
    expect(state.exams).toEqual({ E1: { examCode: 'E1', v: 2 } });
    // The key itself has to go: an entry left behind with an empty value such as null would not
    // equal `{}`.
    expect(examReducer(state, actions.removeExam({ examCode: 'E1' })).exams).toEqual({});
  });
});

describe('settings', () => {
  // The fresh value is true, so an odd number of dispatches ends at false and an even number at
  // true.
  it.each([
    [1, false],
    [2, true],
    [3, false],
  ])('CHANGECELLULARDATA dispatched %i times from the fresh value gives %s', (times, expected) => {
    const state = run(
      settingsReducer,
      settingsInitialState,
      Array.from({ length: times }, () => actions.changeCellularData()),
    );
    expect(state.cellularData).toBe(expected);
  });

  // Each row wraps its value in an array of its own, since `it.each` spreads a row into the
  // arguments of the test. The state starts with one template, so the empty list has to come from
  // the action and not from the initial state.
  it.each([[undefined], [null]])('SETTEXTTEMPLATES with %p gives the empty list', (data) => {
    const state = settingsReducer(
      { ...settingsInitialState, textTemplates: [{ id: 1, text: 'x' }] },
      actions.setTextTemplates(data),
    );
    expect(state.textTemplates).toEqual([]);
  });

  it('the language starts at the build configuration number', () => {
    // `toBe(1)` also checks the conversion, as the text '1' would fail. The expected number
    // follows the build configuration used in the test run and has to change along with it.
    expect(settingsInitialState.language).toBe(1);
    expect(settingsInitialState.theme).toBe(0);
  });
});

describe('activityAnnouncement', () => {
  // Id 3 appears twice with different titles, so the tests can tell which of the two was removed
  // and that the other one stayed.
  const announcements = [{ id: 1 }, { id: 3, title: 'first' }, { id: 3, title: 'second' }];

  // The id may arrive as a number or as text: both 3 and '3' match the stored number 3.
  it.each([3, '3'])(
    'DELETEACTIVITYANNOUNCEMENT with %p removes the first announcement with that id',
    (id) => {
      const state = activityAnnouncementReducer(
        { announcements },
        actions.deleteActivityAnnouncement(id),
      );
      expect(state.announcements).toEqual([{ id: 1 }, { id: 3, title: 'second' }]);
    },
  );

  // '03' is the telling case: converted to a number it would equal 3 and remove an entry, so ids
  // must not be compared as numbers.
  it.each([4, '03', 'x'])(
    'DELETEACTIVITYANNOUNCEMENT with %p, not a listed id, changes nothing',
    (id) => {
      const state = { announcements };
      // Compares references: without a match the reducer has to return the very state it received,
      // not an equal copy.
      expect(activityAnnouncementReducer(state, actions.deleteActivityAnnouncement(id))).toBe(
        state,
      );
    },
  );
});

describe('activity: downloads and kept course-data puts', () => {
  // The owner given to the sample records. It has to agree with `SAMPLE_LOGIN` and the company
  // code 'DEMO' used further down, where the signed-in user's records are expected to disappear.
  const mine = { userId: 42, companyCode: 'DEMO' };
  // `extra` is spread last so that it can override the owner as well as add fields such as
  // `isPdf`. The text is built from `keptAt`, so two records of one unit differ in content too:
  // `record(5, 2)` holds 'progress 2'.
  const record = (unitId: number, keptAt: number, extra: object = {}) => ({
    unitId,
    keptAt,
    ...mine,
    data: `progress ${keptAt}`,
    ...extra,
  });

  it('SAVEPUTPARAMSTOCACH of a PDF entry creates a missing pdfList', () => {
    // The stored object has no `pdfList` at all, so a reducer that wrote straight into it would
    // throw. The video record of unit 1 is there to show that the other list is left alone.
    const stored = {
      ...activityInitialState,
      cachedPutParams: { unitsList: { 1: [record(1, 1)] } },
    };
    const entry = record(5, 2, { isPdf: true });
    const state = activityReducer(stored, actions.savePutParamsToCach(entry));
    expect(state.cachedPutParams).toEqual({
      unitsList: { 1: [record(1, 1)] },
      pdfList: { 5: [entry] },
    });
  });

  // A missing `isPdf` and an explicit false both mean the video list; only true selects the PDF
  // list.
  it.each([
    ['without isPdf', {}, 'unitsList'],
    ['with isPdf false', { isPdf: false }, 'unitsList'],
    ['with isPdf true', { isPdf: true }, 'pdfList'],
  ] as const)(
    'SAVEPUTPARAMSTOCACH %s appends to the unit in %s, after the waiting records',
    (_name, flags, list) => {
      // The same earlier record waits under unit 5 in both lists, so an entry added to the wrong
      // list, or put before the waiting record, is noticed.
      const earlier = record(5, 1);
      const stored = {
        ...activityInitialState,
        cachedPutParams: { unitsList: { 5: [earlier] }, pdfList: { 5: [earlier] } },
      };
      const entry = record(5, 2, flags);
      const state = activityReducer(stored, actions.savePutParamsToCach(entry));
      expect(state.cachedPutParams[list]).toEqual({ 5: [earlier, entry] });
      // Checks whichever list was not the target: it must still hold the earlier record alone.
      expect(state.cachedPutParams[list === 'pdfList' ? 'unitsList' : 'pdfList']).toEqual({
        5: [earlier],
      });
    },
  );

  it('SAVEPUTPARAMSTOCACH keeps the one record an older version stored for the unit', () => {
    // Here the unit holds a bare record where the reducer otherwise keeps an array, hence the cast
    // on the state below. Saving must wrap that record and append the new one; replacing it would
    // lose progress that has not been sent.
    const legacy = { unitId: 5, userId: 42, data: 'old' };
    const stored = {
      ...activityInitialState,
      cachedPutParams: { unitsList: { 5: legacy } },
    } as unknown as typeof activityInitialState;
    const state = activityReducer(stored, actions.savePutParamsToCach(record(5, 2)));
    expect(state.cachedPutParams.unitsList[5]).toEqual([legacy, record(5, 2)]);
  });

  // This record and the next are for the same unit as the user's own, and each differs in one part
  // of the owner: here the user id, there the company code. Both parts have to match before a
  // record is removed.
  const otherUser = record(5, 3, { userId: 43 });
  const otherCompany = record(5, 4, { companyCode: 'ACME' });
  // The PDF record shares unit 5 and `keptAt` 1 with a video record, so only the choice of list
  // keeps the two apart.
  const kept = {
    unitsList: { 5: [record(5, 1), record(5, 2), otherUser, otherCompany] },
    pdfList: { 5: [record(5, 1, { isPdf: true })] },
  };

  // The removal covers all of the user's records for the unit in one list. From the four video
  // records, `keptAt` 1 and 2 go and the two of other owners stay; the PDF list loses its only
  // record, and the unit's key goes with it.
  it.each([
    [
      'the video records of the signed-in user',
      { id: 5 },
      {
        unitsList: { 5: [otherUser, otherCompany] },
        pdfList: kept.pdfList,
      },
    ],
    [
      'with isPdf false the same',
      { id: 5, isPdf: false },
      {
        unitsList: { 5: [otherUser, otherCompany] },
        pdfList: kept.pdfList,
      },
    ],
    [
      'with isPdf true the PDF records, dropping the emptied unit',
      { id: 5, isPdf: true },
      {
        unitsList: kept.unitsList,
        pdfList: {},
      },
    ],
    ['nothing of another unit', { id: 6, isPdf: true }, kept],
  ])('DELETEPUTPARAMSTOCACH removes %s', (_name, data, expected) => {
    // The action names just the unit and the list, while the user and the company live in other
    // slices. The test therefore signs in first and goes through the root reducer, which sees them
    // all.
    const signedIn = [actions.setLoginInfo(SAMPLE_LOGIN), actions.setCompanyCode('DEMO')].reduce(
      rootReducer,
      rootReducer(undefined, { type: '@@init' }),
    );
    const stored = { ...signedIn, activity: { ...activityInitialState, cachedPutParams: kept } };
    expect(
      rootReducer(stored, actions.delPutParamsFromCach(data)).activity.cachedPutParams,
    ).toEqual(expected);
  });

  it('DELETEPUTPARAMSTOCACH with nobody signed in removes nothing', () => {
    const stored = { ...activityInitialState, cachedPutParams: kept };
    // Calling the slice reducer directly leaves the action without an owner. It must then remove
    // nothing and return the same object, as records of an unknown owner could belong to someone
    // else.
    expect(activityReducer(stored, actions.delPutParamsFromCach({ id: 5 }))).toBe(stored);
  });

  // Unlike the removal by unit, this one picks a single record by unit, list and `keptAt`. With
  // stamp 2 only `record(5, 2)` goes, so a record saved while an earlier one was being sent stays
  // queued. Stamp 99 matches none and leaves both lists as they were.
  it.each([
    [
      'the accepted record only',
      { unitId: 5, keptAt: 2 },
      {
        ...kept,
        unitsList: { 5: [record(5, 1), otherUser, otherCompany] },
      },
    ],
    [
      'a PDF record by its own list',
      { unitId: 5, isPdf: true, keptAt: 1 },
      {
        ...kept,
        pdfList: {},
      },
    ],
    ['nothing when the stamp is unknown', { unitId: 5, keptAt: 99 }, kept],
  ])('DELETEACCEPTEDPUTPARAMS removes %s', (_name, data, expected) => {
    const stored = { ...activityInitialState, cachedPutParams: kept };
    expect(activityReducer(stored, actions.delAcceptedPutParams(data)).cachedPutParams).toEqual(
      expected,
    );
  });

  it('DELETEDOWNLOADEDITEM removes the record and leaves the slice as it was for an unknown id', () => {
    const state = activityReducer(activityInitialState, actions.setDownloadedState(download));
    expect(activityReducer(state, actions.delDownloadedItem(7)).downloadedList.activities).toEqual(
      {},
    );
    // An unknown id must give back the same object, so that a needless delete does not wake the
    // slice's subscribers.
    expect(activityReducer(state, actions.delDownloadedItem(99))).toBe(state);
  });

  // Whatever is passed ends up as a real boolean. `toBe` is strict, so storing 1 or undefined
  // unchanged would fail.
  it.each([
    [true, true],
    [1, true],
    [0, false],
    [undefined, false],
  ])('ISWILLREFRESHED with %p stores %s', (data, expected) => {
    expect(
      activityReducer(activityInitialState, actions.isWillRefreshed(data)).isWillRefreshed,
    ).toBe(expected);
  });
});

describe('suggestion, sessions, user, video and mini player', () => {
  it('EMTY_SUGGESTION_LIST empties the lists and keeps the personal suggestions', () => {
    // The starting state has no `total`, yet the result must hold 0, so the reducer has to write
    // the count itself along with the empty list.
    const state = suggestionReducer(
      { suggestionsList: [{ id: 1 }], suggestionsMlList: [{ id: 2 }] },
      actions.emtySuggestionList(),
    );
    expect(state).toEqual({ suggestionsList: [], suggestionsMlList: [{ id: 2 }], total: 0 });
  });

  it('ADD_IN_CLASS_SESSIONS keeps the order of first confirmation without repeats', () => {
    // Traced through the reducer: 31 is added, then 30, and the second 31 and 30 are found in the
    // list and skipped. A repeat does not move an id to another place, in contrast to the recent
    // searches.
    const state = run(
      inClassSessionsReducer,
      inClassSessionsInitialState,
      [31, 30, 31, 30].map(actions.addInClassSession),
    );
    expect(state.inClassSessions).toEqual([31, 30]);
  });

  it('SETUSERINFO takes the reply as it is: no badges leaves none', () => {
    // An old badge is present and the reply brings none, so a reducer that kept earlier badges
    // would fail. `toEqual` treats an undefined field like a missing one, so either form of "none"
    // passes.
    const state = userInfoReducer(
      { ...userInfoInitialState, badges: [{ id: 1 }] },
      actions.setUserInfo({ user: { id: 2 } }),
    );
    expect(state).toEqual({ user: { id: 2 }, badges: undefined });
  });

  it('SET_VIDEO_TOKEN replaces the whole slice', () => {
    // As with the countdown slice, a field outside the type shows whether the slice is replaced or
    // merely assigned to; the expected state has no room for `stray`.
    const state = { videoTokenInfo: { token: 'old', startTime: 1 }, stray: 1 } as never;
    expect(videoInfoReducer(state, actions.setVideoToken(SAMPLE_VIDEO_TOKEN))).toEqual({
      videoTokenInfo: SAMPLE_VIDEO_TOKEN,
    });
  });

  it('SETDETACHCLOSEDINPIPMODE hides the mini player and keeps its video', () => {
    const playing = detachVideoReducer(
      detachVideoInitialState,
      actions.setDetachVideo({ unit: { id: 1 } }),
    );
    const state = detachVideoReducer(playing, actions.setDetachClosedInPipMode(true));
    // Spreading `playing` means that no field besides the two flags may change. `data` is written
    // out as well, so the test would also fail if the first action had not stored the video.
    expect(state).toEqual({
      ...playing,
      show: false,
      closedInPipMode: true,
      data: { unit: { id: 1 } },
    });
  });

  it('CLEARDETACHVIDEO resets the player and keeps rate and focused route', () => {
    // Sets the two fields that must survive, the rate and the focused route, among others that
    // must not, so one comparison covers both sides of the reset.
    const busy = run(detachVideoReducer, detachVideoInitialState, [
      actions.setDetachVideo({ unit: { id: 1 } }),
      actions.setDetachReadyForLogout(false),
      actions.setDetachSourceScreenMustBeRefresh(true),
      actions.setDetachVideoRate(1.25),
      actions.setFocusedRouteName({ name: 'Education', tabIndex: 1 }),
    ]);
    // Everything except the two listed fields must equal the initial state, the video and both
    // flags included. A field added to the slice counts as reset here unless it is named as kept.
    expect(detachVideoReducer(busy, actions.clearDetachVideo())).toEqual({
      ...detachVideoInitialState,
      videoRate: 1.25,
      focusedRouteName: { name: 'Education', tabIndex: 1 },
    });
  });
});
