import { setLanguage } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import { Colors } from '@/theme';
import type { Unit } from '@/server/types/activities';
import {
  actionButtonOf,
  activityToGo,
  ALL_UNIT_TABS,
  asksResumeOrRestart,
  bannersOf,
  catalogRowLabel,
  courseLanguageName,
  courseListsOf,
  foundOf,
  isOwnActivity,
  openGroupHeading,
  prunedTabs,
  registrationOutcome,
  rowShowsScore,
  rowStatusKey,
  scoreColor,
  showsScore,
  timeLineOf,
  withCourseLike,
} from './unitRules';
import { likeInSuggestionLists } from '../detail/screenRules';

beforeAll(() => setLanguage(languageTypes.english));

const names = (tabs: readonly { name: string }[]) => tabs.map((tab) => tab.name);

describe('the tab list', () => {
  it.each([
    [
      'a video with likes',
      { hasUnit: true, sessions: undefined, likesOpen: true },
      ['about', 'comments', 'educations'],
    ],
    [
      'sessions and likes',
      { hasUnit: true, sessions: [{ id: 1 }], likesOpen: true },
      ['about', 'sessions', 'comments', 'educations'],
    ],
    [
      'an empty session list, likes off',
      { hasUnit: true, sessions: [], likesOpen: false },
      ['about', 'educations'],
    ],
    [
      'no unit keeps the sessions tab',
      { hasUnit: false, sessions: undefined, likesOpen: true },
      ['about', 'sessions', 'comments', 'educations'],
    ],
  ])('%s', (_name, inputs, expected) => {
    expect(names(prunedTabs(ALL_UNIT_TABS, inputs))).toEqual(expected);
  });

  it('never brings a removed tab back, even when sessions arrive later', () => {
    const first = prunedTabs(ALL_UNIT_TABS, { hasUnit: true, sessions: [], likesOpen: true });
    const later = prunedTabs(first, { hasUnit: true, sessions: [{ id: 1 }], likesOpen: true });
    expect(names(later)).toEqual(['about', 'comments', 'educations']);
    // An unchanged list is the same list, so the screen does not draw again for nothing.
    expect(later).toBe(first);
  });
});

describe('the course lists', () => {
  it('reads missing or broken lists as empty', () => {
    expect(courseListsOf(undefined)).toEqual({ registered: [], canRegister: [] });
    expect(courseListsOf({ registered: 'x', canRegister: null })).toEqual({
      registered: [],
      canRegister: [],
    });
  });

  it.each([
    ['a true field in the first open entry', [{ id: 6, hasInClassUnit: true }], false, true],
    [
      'only falses and numbers',
      [{ id: 6, isApprovedActivity: false, activityStatus: 1 }],
      true,
      false,
    ],
    [
      'only a later entry has a true field',
      [{ id: 6 }, { id: 7, isApprovedActivity: true }],
      true,
      false,
    ],
    ['an empty open list keeps the earlier value', [], true, true],
  ])('found: %s', (_name, canRegister, previous, expected) => {
    expect(foundOf({ registered: [], canRegister }, previous)).toBe(expected);
  });

  it.each([
    ['one registration: no first banner', 1, 0, false, {}],
    ['two registrations and one open', 2, 1, false, { registeredElsewhere: 2, openElsewhere: 1 }],
    ['catalogue mode shows neither', 2, 1, true, {}],
  ])('banners: %s', (_name, registered, open, catalogMode, expected) => {
    const lists = {
      registered: Array.from({ length: registered }, (_, id) => ({ id })),
      canRegister: Array.from({ length: open }, (_, id) => ({ id })),
    };
    expect(bannersOf(lists, { catalogMode, registeredClosed: false, openClosed: false })).toEqual({
      registeredElsewhere: undefined,
      openElsewhere: undefined,
      ...expected,
    });
  });

  it('a closed banner stays hidden', () => {
    const lists = { registered: [{ id: 1 }, { id: 2 }], canRegister: [{ id: 3 }] };
    expect(
      bannersOf(lists, { catalogMode: false, registeredClosed: true, openClosed: true }),
    ).toEqual({
      registeredElsewhere: undefined,
      openElsewhere: undefined,
    });
  });
});

describe('the header card', () => {
  it.each<[string, Unit, ReturnType<typeof timeLineOf>]>([
    [
      'time spent wins',
      { timeSpentOn: 3700, course: { estimatedMin: 45 } },
      { kind: 'spent', seconds: 3700 },
    ],
    [
      'no time spent: the expected minutes',
      { timeSpentOn: 0, course: { estimatedMin: 45 } },
      { kind: 'expected', minutes: 45 },
    ],
    [
      'days and minutes',
      { course: { estimatedDay: 2, estimatedMin: 90 } },
      { kind: 'expected', days: 2, minutes: 90 },
    ],
    ['both expected values 0', { course: { estimatedDay: 0, estimatedMin: 0 } }, { kind: 'none' }],
    ['the empty text is nothing', { course: { estimatedMin: '' as never } }, { kind: 'none' }],
    ['no course', {}, { kind: 'none' }],
  ])('time line: %s', (_name, unit, expected) => {
    expect(timeLineOf(unit)).toEqual(expected);
  });

  it.each([
    [0, true],
    [87.46, true],
    [null, false],
    [undefined, false],
  ])('score %p shows: %p', (score, shown) => {
    expect(showsScore(score)).toBe(shown);
  });

  it.each([
    [1, Colors.successfulBgColor],
    [0, Colors.unsuccessfulBgColor],
    [2, Colors.unitDetailPointTextColor],
    [-1, Colors.unitDetailPointTextColor],
    [undefined, Colors.unitDetailPointTextColor],
  ])('successStatus %p draws the score in %s', (status, color) => {
    expect(scoreColor(status)).toBe(color);
  });
});

describe('the about tab', () => {
  it.each([
    ['0', 'Türkçe'],
    ['1', 'English'],
    ['tr', 'English'],
    [undefined, 'English'],
  ])('language code %p reads %s', (code, name) => {
    expect(courseLanguageName(code)).toBe(name);
  });

  const course = (isRegistered: boolean, canRegisterCourse = true) => ({
    isRegistered,
    canRegisterCourse,
  });
  it.each([
    // rule, inputs, outside catalogue mode, in catalogue mode
    [
      '1: two open',
      { course: course(false), justRegistered: false, openCount: 2, found: true },
      'register',
      'goToActivity',
    ],
    [
      '1: one open and found',
      { course: course(false), justRegistered: false, openCount: 1, found: true },
      'register',
      'register',
    ],
    [
      '1: one open, not found',
      { course: course(false), justRegistered: false, openCount: 1, found: false },
      'register',
      'goToActivity',
    ],
    [
      '2: just registered',
      { course: course(true), justRegistered: true, openCount: 1, found: true },
      'goToActivity',
      'goToActivity',
    ],
    [
      '3: registered, still open, found',
      { course: course(true), justRegistered: false, openCount: 2, found: true },
      'register',
      'register',
    ],
    [
      '3: registered, still open, not found',
      { course: course(true), justRegistered: false, openCount: 2, found: false },
      'register',
      'goToActivity',
    ],
    [
      '4: registered, nothing open',
      { course: course(true, false), justRegistered: false, openCount: 0, found: false },
      'goToActivity',
      'goToActivity',
    ],
    [
      'none: not registered, nothing open',
      { course: course(false), justRegistered: false, openCount: 0, found: false },
      undefined,
      undefined,
    ],
    [
      'none: registered elsewhere but closed',
      { course: course(true, false), justRegistered: false, openCount: 1, found: false },
      undefined,
      undefined,
    ],
    [
      'none: no course',
      { course: undefined, justRegistered: false, openCount: 1, found: true },
      undefined,
      undefined,
    ],
  ] as const)('rule %s', (_name, inputs, outside, inside) => {
    expect(actionButtonOf({ ...inputs, catalogMode: false })?.label).toBe(outside);
    expect(actionButtonOf({ ...inputs, catalogMode: true })?.label).toBe(inside);
  });

  it.each([
    ['the id just registered', 4, '24', { activity: 5 }, 24, '24'],
    ['the unit activity', 2, '', { activity: 5 }, 24, 5],
    ['its other name', 2, '', { activityID: 9 }, 24, 9],
    ['rule 4: the first registered activity', 4, '', {}, 24, 24],
    ['rule 2 without any id', 2, '', {}, 24, undefined],
  ] as const)('goes to %s', (_name, rule, justRegistered, unit, firstRegistered, expected) => {
    expect(activityToGo(rule, justRegistered, unit as Unit, [{ id: firstRegistered }])).toBe(
      expected,
    );
  });

  it.each([
    [
      'an activity id',
      { isSuccess: true, message: '24' },
      { kind: 'registered', activityId: '24' },
    ],
    [
      '"0": waiting, with awards',
      { isSuccess: true, message: '0' },
      { kind: 'awaitingApproval', awards: true },
    ],
    [
      'false "-1": waiting, no awards',
      { isSuccess: false, message: '-1' },
      { kind: 'awaitingApproval', awards: false },
    ],
    ['true "-1"', { isSuccess: true, message: '-1' }, { kind: 'error' }],
    ['false with an id', { isSuccess: false, message: '24' }, { kind: 'error' }],
    ['no body', undefined, { kind: 'error' }],
  ])('registration reply: %s', (_name, reply, expected) => {
    expect(registrationOutcome(reply)).toEqual(expected);
  });
});

describe('the other activities', () => {
  it.each([
    [
      'all four 0',
      { activityStatus: 0, isApprovedActivity: 0, hasInClassUnit: 0, hasVirtualClassUnit: 0 },
      true,
    ],
    [
      'false counts as 0',
      {
        activityStatus: 0,
        isApprovedActivity: false,
        hasInClassUnit: false,
        hasVirtualClassUnit: false,
      },
      true,
    ],
    [
      'another status',
      {
        activityStatus: 1,
        isApprovedActivity: false,
        hasInClassUnit: false,
        hasVirtualClassUnit: false,
      },
      false,
    ],
    [
      'an approval',
      {
        activityStatus: 0,
        isApprovedActivity: true,
        hasInClassUnit: false,
        hasVirtualClassUnit: false,
      },
      false,
    ],
    [
      'an absent status',
      { isApprovedActivity: false, hasInClassUnit: false, hasVirtualClassUnit: false },
      false,
    ],
  ])('asks continue or start over: %s', (_name, entry, asks) => {
    expect(asksResumeOrRestart(entry)).toBe(asks);
  });

  it.each([
    [{ hasInClassUnit: true }, 'register'],
    [{ hasVirtualClassUnit: 1 }, 'register'],
    [{ isApprovedActivity: true }, 'register'],
    [{ isApprovedActivity: false, hasInClassUnit: 0 }, 'goToActivity'],
  ])('a catalogue row %p reads %s', (entry, label) => {
    expect(catalogRowLabel(entry)).toBe(label);
  });

  it.each([
    [6, 'continues2'],
    [1, 'completed2'],
    [5, 'notStartedYet'],
    [8, 'notStartedYet'],
    [undefined, 'notStartedYet'],
  ])('status %p reads %s', (status, key) => {
    expect(rowStatusKey(status)).toBe(key);
  });

  it.each([
    [72.25, true],
    [0, false],
    [null, false],
  ])('a registered score of %p shows: %p', (score, shown) => {
    expect(rowShowsScore(score)).toBe(shown);
  });

  it('finds the unit activity whether its id is a text or a number', () => {
    expect(isOwnActivity({ activity: '5' }, { id: 5 })).toBe(true);
    expect(isOwnActivity({ activity: 5 }, { id: 7 })).toBe(false);
    expect(isOwnActivity({}, { id: 5 })).toBe(false);
  });

  it.each([
    [false, 2, 'canRegisterTrainings'],
    [true, 0, 'openCatalogRegisteredCourses'],
    [true, 2, 'line'],
  ] as const)(
    'catalogue mode %p with %p registered heads the open group with %s',
    (catalog, count, heading) => {
      expect(openGroupHeading(catalog, count)).toBe(heading);
    },
  );
});

describe('likes', () => {
  it('changes the course count and flag on a copy', () => {
    const unit = Object.freeze({
      id: 1,
      course: Object.freeze({ numberOfLikes: 3, userHasLiked: false }),
    });
    const liked = withCourseLike(unit, true);
    expect(liked.course).toMatchObject({ numberOfLikes: 4, userHasLiked: true });
    expect(withCourseLike(liked, false).course).toMatchObject({
      numberOfLikes: 3,
      userHasLiked: false,
    });
    expect(unit.course.numberOfLikes).toBe(3);
  });

  it('copies a like into the suggestion items of the same id only', () => {
    const lists = [
      {
        objectItems: [
          { id: 15, numberOfLikes: 5, userHasLiked: false },
          { id: 16, numberOfLikes: 1 },
        ],
      },
      { title: 'no items' },
    ];
    expect(likeInSuggestionLists(lists as never, 15, true, 'id')).toEqual([
      {
        objectItems: [
          { id: 15, numberOfLikes: 6, userHasLiked: true },
          { id: 16, numberOfLikes: 1 },
        ],
      },
      { title: 'no items' },
    ]);
  });
});
