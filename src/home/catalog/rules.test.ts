/*
 * Checks the catalogue's routing and display rules as input and output tables. A small factory
 * fills in a valid entry, each case overrides the fields its rule reads, and the plain result is
 * compared, so no mock or rendering is needed. The routing cases go from the coarse step each
 * caller gets to the exact parameters, keys and addresses inside each plan. The later cases cover
 * the yes or no rules for the resume question, pending approvals and like counts, and then the
 * duration values.
 */
import type { SuggestionItem } from '@/server/types/suggestions';
import {
  asksResumeOrRestart,
  durationOf,
  isPendingApproval,
  planFor,
  showsLikeCount,
  type CatalogCaller,
} from './rules';

/**
 * Builds a complete entry without an `objectType`, so a case that sets none falls through the kind
 * branches. The three ids differ (15, 31, 7031), which makes a plan that reads the wrong one fail
 * its comparison. `fields` is spread last and therefore wins over the defaults, even with an
 * explicit `undefined`.
 */
const item = (fields: Partial<SuggestionItem>): SuggestionItem => ({
  id: 15,
  referenceID: 31,
  objectID: 7031,
  recommendationCode: 'REC-1',
  title: 'Seti',
  isRegistered: false,
  ...fields,
});

/**
 * The order matters: the step table lists its expected values by position in this array, so
 * reordering it means reordering each row there. `searchRow` is handled by a separate branch of
 * `planFor` that tells kinds apart by other codes, so these columns would not fit it.
 */
const CALLERS: CatalogCaller[] = ['smallCard', 'largeCard', 'recommendedRow', 'suggestionRow'];
/**
 * Ends in a slash because `planFor` joins base and path with nothing between them: this base plus
 * `portal/page1` gives one slash at the join.
 */
const PORTAL = 'https://lms.example/demo/';

describe('the step each kind takes, by caller', () => {
  // One column per caller, in the order of CALLERS.
  it.each<[string, Partial<SuggestionItem>, string[]]>([
    [
      'a collection',
      { objectType: 'COLLECTION' },
      ['navigate', 'navigate', 'navigate', 'navigate'],
    ],
    ['an activity', { objectType: 'ACTIVITY' }, ['activity', 'activity', 'activity', 'activity']],
    ['a unit', { objectType: 'COURSE_UNIT' }, ['unit', 'unit', 'unit', 'unit']],
    ['a list', { objectType: 'OBJECT_LIST' }, ['navigate', 'none', 'none', 'navigate']],
    ['a group', { objectType: 'SOCIAL_GROUP' }, ['group', 'none', 'none', 'group']],
    ['a link', { objectType: 'LINK', url: 'https://x.example' }, ['open', 'none', 'none', 'open']],
    [
      'a portal page',
      { objectType: 'PORTAL_CONTENT', url: 'p/1' },
      ['open', 'none', 'none', 'open'],
    ],
    ['an unknown kind', { objectType: 'PODCAST' }, ['none', 'none', 'none', 'none']],
    [
      'an unknown kind with a sign-on link',
      { objectType: 'PODCAST', ssoLink: 'https://sso.example' },
      ['open', 'none', 'none', 'open'],
    ],
  ])('%s', (_case, fields, steps) => {
    // Compares the `step` alone. A collection, an activity and a unit lead somewhere for each of
    // the four callers, while the later kinds are cut off for `largeCard` and `recommendedRow`
    // before their branches are reached. That is why an unknown kind with a sign-on link gives
    // `open`, `none`, `none`, `open`.
    expect(CALLERS.map((caller) => planFor(item(fields), caller).step)).toEqual(steps);
  });

  it('an empty entry does nothing', () => {
    // The missing entry is caught before the caller is looked at, so the answer is the same for
    // the four of them and no field of `null` is read.
    for (const caller of CALLERS) expect(planFor(null, caller)).toEqual({ step: 'none' });
  });
});

describe('activity parameters', () => {
  // `referenceID` 6 and the default `id` 15 differ, so the expected `activityId: 6` proves which
  // of the two is passed on.
  const activity = item({
    objectType: 'ACTIVITY',
    referenceID: 6,
    recommendationCode: 'REC-ACTIVITY-6',
  });
  // The columns are caller, approval check, parameters beyond the shared ones, and navigation key.
  // The personal callers, `largeCard` and `recommendedRow`, add the recommendation code, and
  // `suggestionRow` alone sets a key, taken from `referenceID`.
  it.each<[CatalogCaller, boolean, Record<string, unknown>, unknown]>([
    ['smallCard', true, { reset: false, fromSuggestionSmallCard: true }, undefined],
    [
      'largeCard',
      false,
      { reset: false, recommendationID: 'REC-ACTIVITY-6', fromSuggestionLargeCard: true },
      undefined,
    ],
    ['recommendedRow', false, { recommendationID: 'REC-ACTIVITY-6' }, undefined],
    ['suggestionRow', false, { reset: false }, 6],
  ])('%s', (caller, checkApproval, extra, key) => {
    // `reset: false` is handed to each caller on purpose: `recommendedRow` must drop it, and a
    // leaked `false` would fail here, whereas `toEqual` treats a property holding `undefined` as
    // absent. That same leniency lets `key: undefined` match.
    expect(planFor(activity, caller, { reset: false })).toEqual({
      step: 'activity',
      checkApproval,
      params: { activityId: 6, fromSuggested: true, headerShown: true, title: 'Seti', ...extra },
      key,
    });
  });

  it('a registered activity is not opened as suggested', () => {
    const plan = planFor({ ...activity, isRegistered: true }, 'smallCard');
    // The test on `step` narrows the plan union to its activity form, without which TypeScript
    // would not allow reading `params.fromSuggested`.
    expect(plan.step === 'activity' && plan.params.fromSuggested).toBe(false);
  });
});

describe('unit loads', () => {
  // `id` 12 and `referenceID` 89 take different roles: the load uses 89 as `course`, while the
  // small card and the suggestion row pass 12 on as `itemID`.
  const unit = item({
    id: 12,
    objectType: 'COURSE_UNIT',
    referenceID: 89,
    recommendationCode: 'REC-U',
  });
  // The callers differ in how the unit is loaded and in what stops it. `smallCard` loads by
  // content and does not stop on a task unit; the others use the course load and do. `largeCard`
  // alone needs a course and names an error text, and `suggestionRow` alone takes its key from the
  // loaded unit.
  it.each<[CatalogCaller, Record<string, unknown>]>([
    [
      'smallCard',
      {
        byContent: true,
        recommendationID: undefined,
        stopOnTask: false,
        needsCourse: false,
        keyByUnit: false,
        failureText: undefined,
        params: { fromSuggestionSmallCard: true, itemID: 12 },
      },
    ],
    [
      'largeCard',
      {
        byContent: false,
        recommendationID: 'REC-U',
        stopOnTask: true,
        needsCourse: true,
        keyByUnit: false,
        failureText: 'unexpectedError',
        params: { recommendationID: 'REC-U', fromSuggestionLargeCard: true },
      },
    ],
    [
      'recommendedRow',
      {
        byContent: false,
        recommendationID: 'REC-U',
        stopOnTask: true,
        needsCourse: false,
        keyByUnit: false,
        failureText: undefined,
        params: { recommendationID: 'REC-U' },
      },
    ],
    [
      'suggestionRow',
      {
        byContent: false,
        recommendationID: undefined,
        stopOnTask: true,
        needsCourse: false,
        keyByUnit: true,
        failureText: undefined,
        params: { fromSuggestionSmallCard: true, itemID: 12 },
      },
    ],
  ])('%s', (caller, expected) => {
    // Each row spells out the flags in full, so a changed flag for one caller shows up in that
    // caller's case. The entries set to `undefined` are there for the reader, since `toEqual` does
    // not tell them from missing ones.
    expect(planFor(unit, caller)).toEqual({ step: 'unit', course: 89, ...expected });
  });
});

describe('outside addresses', () => {
  // These cases fix the order of the branches: a link answers with its own `url` before the
  // sign-on link is considered, and the sign-on link is considered before the portal path.
  // Swapping either pair would break the second or the fourth case.
  it.each<[string, Partial<SuggestionItem>, unknown]>([
    [
      'a link opens its address',
      { objectType: 'LINK', url: 'https://example.org/x' },
      'https://example.org/x',
    ],
    [
      'a link with a sign-on link still opens its own address',
      { objectType: 'LINK', url: 'https://a.example', ssoLink: 'https://sso.example' },
      'https://a.example',
    ],
    [
      'a portal page follows the portal base',
      { objectType: 'PORTAL_CONTENT', url: 'portal/page1' },
      `${PORTAL}portal/page1`,
    ],
    [
      'a portal page with a sign-on link opens that',
      { objectType: 'PORTAL_CONTENT', url: 'portal/page1', ssoLink: 'https://sso.example/start' },
      'https://sso.example/start',
    ],
    [
      'a portal page without a path has no address',
      { objectType: 'PORTAL_CONTENT', url: '' },
      undefined,
    ],
  ])('%s', (_case, fields, address) => {
    // `smallCard` is used because the two personal callers never reach these branches. With an
    // empty path the step stays `open` and the address becomes `undefined`; the bare portal base
    // is not used in its place.
    expect(planFor(item(fields), 'smallCard', { portalBase: PORTAL })).toEqual({
      step: 'open',
      address,
    });
  });
});

it('groups: the small card returns to Explore, keyed by the object id', () => {
  // Group id 11 and object id 7011 are set apart because the plan uses both: 11 for the load and
  // the parameters, 7011 for the navigation key.
  const group = item({
    objectType: 'SOCIAL_GROUP',
    referenceID: 11,
    objectID: 7011,
    title: 'Ekip',
  });
  expect(planFor(group, 'smallCard')).toEqual({
    step: 'group',
    groupId: 11,
    params: { socialgroupId: 11, title: 'Ekip', fromSuggestion: true },
    key: 7011,
  });
  expect(planFor(group, 'suggestionRow')).toMatchObject({
    params: { socialgroupId: 11, title: 'Ekip' },
  });
  // `toMatchObject` ignores extra properties, so the absence of `fromSuggestion` for the row needs
  // an assertion of its own.
  expect(planFor(group, 'suggestionRow')).not.toHaveProperty('params.fromSuggestion');
});

it('the progress form opens its activity record; other rows do nothing with it', () => {
  // The cast stands for an activity record with neither `objectType` nor `referenceID`. No kind
  // branch matches it, so it reaches the progress check at the end of `planFor`, and the key comes
  // from its `id`, 5.
  const record = { id: 5, title: 'İSG' } as SuggestionItem;
  expect(planFor(record, 'suggestionRow', { progress: true })).toEqual({
    step: 'navigate',
    route: 'ActivityDetail',
    params: { activity: record, headerShown: true, title: 'İSG' },
    key: 5,
  });
  expect(planFor(record, 'suggestionRow').step).toBe('none');
  // The sign-on link is tested before the progress form, so a record that has both opens the link
  // and does not navigate to its detail.
  expect(
    planFor({ ...record, ssoLink: 'https://sso.example' }, 'suggestionRow', { progress: true })
      .step,
  ).toBe('open');
});

describe('catalogue mode asks before an activity not started', () => {
  // Meets each condition at once; the cases below change one field or the mode, so a failing case
  // points at one condition.
  const base = { activityStatus: 0, activityType: 2, classUnitCount: 0, virtualClassUnitCount: 0 };
  // Absent values act in opposite ways. A missing type passes, because `undefined !== 0` is true,
  // while a missing session count blocks the question, because `undefined === 0` is false.
  it.each<[string, Partial<SuggestionItem>, boolean, boolean]>([
    ['mode on, all conditions', base, true, true],
    ['mode off', base, false, false],
    ['type absent counts as other than 0', { ...base, activityType: undefined }, true, true],
    ['type 0', { ...base, activityType: 0 }, true, false],
    ['started', { ...base, activityStatus: 1 }, true, false],
    ['a class unit', { ...base, classUnitCount: 1 }, true, false],
    ['virtual count absent', { ...base, virtualClassUnitCount: undefined }, true, false],
  ])('%s', (_case, fields, modeOpen, asks) => {
    expect(asksResumeOrRestart(item(fields), modeOpen)).toBe(asks);
  });
});

describe('pending approvals', () => {
  // The list is typed `unknown` since the rule accepts any value: one that is not an array gives
  // `false`, and a `null` entry is skipped so that the match after it is still found.
  it.each<[string, unknown, boolean]>([
    ['waiting for the manager', [{ id: 6, approveStatus: 2 }], true],
    ['waiting for the education manager', [{ id: 6, approveStatus: 3 }], true],
    ['approved', [{ id: 6, approveStatus: 1 }], false],
    ['rejected', [{ id: 6, approveStatus: 0 }], false],
    ['another activity', [{ id: 7, approveStatus: 3 }], false],
    ['an empty entry among them', [null, { id: 6, approveStatus: 2 }], true],
    ['no list', undefined, false],
  ])('%s', (_case, approvals, pending) => {
    expect(isPendingApproval(approvals, 6)).toBe(pending);
  });
});

describe('like counts', () => {
  // Four likes pass the above-zero check, so these cases are decided by the later conditions. The
  // case without likes sets its own fields, and there the missing count ends the matter first.
  const activity = { objectType: 'ACTIVITY', numberOfLikes: 4 };
  // [case, fields, large with 320 on, large off, small on, small off]
  it.each<[string, Partial<SuggestionItem>, boolean, boolean, boolean, boolean]>([
    ['a collection', { objectType: 'COLLECTION', numberOfLikes: 5 }, true, true, true, true],
    [
      'a collection without likes',
      { objectType: 'COLLECTION', numberOfLikes: 0 },
      false,
      false,
      false,
      false,
    ],
    ['an activity not registered', activity, true, false, true, false],
    ['an activity completed', { ...activity, completionStatus: 1 }, true, false, false, false],
    [
      'registered with score 0',
      { ...activity, isRegistered: true, score: 0, activityStatus: 1 },
      true,
      false,
      false,
      false,
    ],
    [
      'registered, going on',
      { ...activity, isRegistered: true, score: 10, completionStatus: 2, activityStatus: 1 },
      true,
      false,
      false,
      false,
    ],
    [
      'registered, scored, active',
      { ...activity, isRegistered: true, score: 10, completionStatus: 0, activityStatus: 1 },
      true,
      false,
      true,
      false,
    ],
    [
      'registered, not active',
      { ...activity, isRegistered: true, score: 10, activityStatus: 0 },
      true,
      false,
      false,
      false,
    ],
    ['likes absent', { objectType: 'ACTIVITY' }, false, false, false, false],
  ])('%s', (_case, fields, largeOn, largeOff, smallOn, smallOff) => {
    // One entry is asked four ways, in the order of the last four columns. Take the registered
    // entry with score 10, completion 0 and status 1: the large rule follows the switch (true,
    // false), and the small rule passes its three registered-user checks, then fails once the
    // switch is off (true, false).
    const entry = item(fields);
    expect([
      showsLikeCount(entry, 'large', true),
      showsLikeCount(entry, 'large', false),
      showsLikeCount(entry, 'small', true),
      showsLikeCount(entry, 'small', false),
    ]).toEqual([largeOn, largeOff, smallOn, smallOff]);
  });
});

// Each part counts when it is a number above 0, so 0 and `null` both become `undefined`: days 0
// with minutes 90 leaves just the 90 minutes. When neither part is left the whole result is
// `undefined`, not an object with two empty parts.
it.each<[Partial<SuggestionItem>, unknown]>([
  [
    { expectedDurationDay: 2, expectedDuration: 90 },
    { days: 2, minutes: 90 },
  ],
  [
    { expectedDurationDay: 0, expectedDuration: 90 },
    { days: undefined, minutes: 90 },
  ],
  [
    { expectedDurationDay: 3, expectedDuration: null },
    { days: 3, minutes: undefined },
  ],
  [{ expectedDurationDay: 0, expectedDuration: 0 }, undefined],
])('duration of %j', (fields, expected) => {
  expect(durationOf(item(fields))).toEqual(expected);
});
