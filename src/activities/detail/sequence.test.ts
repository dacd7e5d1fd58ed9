/*
 * Drives the unit sequence by feeding events to `sequenceStep` and comparing the state and effects
 * it returns. No real timer runs: a delay shows up as a schedule effect, and the test sends the
 * timer event itself. Most cases start from `preparedPair`, arm the player's trigger and then send
 * a report, since a report releases the next unit only after the trigger. The first groups cover
 * the rating switches and the move to the next unit; the last covers what a report leads to: a
 * survey, a rating or a release.
 */
import {
  makeActivity,
  makeCourseUnit,
  makeExamUnit,
  makeFolder,
  makeUnit,
  unitEntry,
} from '@/server/types/activitiesTestKit';
import type { Activity, Unit, UnitOrDirectory } from './activityRecord';
import {
  drawsRating,
  initialSequence,
  isFiveStarModalOpen,
  sequenceStep,
  type ReportContext,
  type SequenceEvent,
  type SequenceState,
} from './sequence';

// The units' unitID is ten times their id, so a match by the wrong key fails.
const video = (id: number, fields: Partial<Unit> = {}) =>
  makeCourseUnit(id, 'video', { unitID: id * 10, course: { title: `V${id}` }, ...fields });
const pdf = (id: number, fields: Partial<Unit> = {}) =>
  makeCourseUnit(id, 'pdf', { unitID: id * 10, course: { title: `P${id}` }, ...fields });
/**
 * The title sits under `exam` rather than `course`, so an expected 'E2' proves which of the two
 * was read.
 */
const exam = (id: number) => makeExamUnit(id, { unitID: id * 10, exam: { title: `E${id}` } });
const inClass = (id: number) => makeCourseUnit(id, 'inClass', { unitID: id * 10, unitType: 2 });

const folder = (...units: Unit[]) => makeFolder('F', ...units.map(unitEntry));
/**
 * The id 5 is the one the survey fixture below refers to. `fields` comes last, so a test can add
 * surveys or override a default.
 */
const activityOf = (tree: UnitOrDirectory[], fields: Partial<Activity> = {}) =>
  makeActivity({ id: 5, unitordirectories: tree, ...fields });

/**
 * Each event gets the state the previous one left, and the effects of all of them are collected in
 * order. An expected empty list therefore means that none of the events passed in had an effect.
 */
function run(state: SequenceState, ...events: SequenceEvent[]) {
  let current = state;
  const effects = [];
  for (const event of events) {
    const step = sequenceStep(current, event);
    current = step.state;
    effects.push(...step.effects);
  }
  return { state: current, effects };
}

/** Two videos in a row, the first active and prepared, its end reported. */
function preparedPair(second: Unit = video(2)) {
  // The order matters: the reload supplies the tree, the activation names the current unit, and
  // only then can the unit after it be worked out. Only the state is returned, so effects of this
  // preparation never reach a test's expectations.
  const activity = activityOf([folder(video(1), second)]);
  return run(
    initialSequence,
    { type: 'reload', activity },
    { type: 'activated', unit: video(1) },
    { type: 'handleSequentialUnits' },
  ).state;
}

/**
 * By default it reports video 1, whose `unitID` is 10, in the foreground on iOS with rating
 * switched off. `initData` is the same record as `fresh` unless a test sets it, which matters
 * where the status at the first load decides.
 */
const report = (fresh: Activity, fields: Partial<ReportContext> = {}): SequenceEvent => ({
  type: 'report',
  unitID: 10,
  fresh,
  initData: fresh,
  ratingSwitch: '0',
  appState: 'active',
  platform: 'ios',
  ...fields,
});

describe('the rating switches', () => {
  // A value of 2 opens without the course flag, while 1 needs `isDravikCatalog`; both are tried as
  // number and text. 0, 3 and null stay closed even with the flag set.
  it.each([
    { value: 0, course: { isDravikCatalog: true }, open: false },
    { value: '2', course: {}, open: true },
    { value: 1, course: { isDravikCatalog: true }, open: true },
    { value: '1', course: {}, open: false },
    { value: 3, course: { isDravikCatalog: true }, open: false },
    { value: null, course: { isDravikCatalog: true }, open: false },
  ])('351 of $value', ({ value, course, open }) => {
    expect(isFiveStarModalOpen(value, { course })).toBe(open);
  });

  // The value acts as a percentage and the bound is exclusive: at '50' a draw of 0.49 rates and
  // 0.5 does not. A random of 0 is the lowest draw possible, so rows that still refuse it can
  // never rate.
  it.each([
    { value: '100', random: 0.99, draws: true },
    { value: '0', random: 0, draws: false },
    { value: '', random: 0, draws: false },
    { value: undefined, random: 0, draws: false },
    { value: 'abc', random: 0, draws: false },
    { value: '50', random: 0.49, draws: true },
    { value: '50', random: 0.5, draws: false },
  ])('317 of $value with a draw of $random', ({ value, random, draws }) => {
    expect(drawsRating(value, () => random)).toBe(draws);
  });
});

describe('the next unit', () => {
  it('a video after a video plays on; another kind stays; the last unit has none', () => {
    // The kind of the following unit decides the field: a video lands in `sequentialNextUnit`, a
    // pdf in `stayingNextUnit`, and the other field stays undefined.
    expect(preparedPair().sequentialNextUnit?.id).toBe(2);
    const staying = preparedPair(pdf(2));
    expect([staying.stayingNextUnit?.id, staying.sequentialNextUnit]).toEqual([2, undefined]);
    // Starts from a state that already has video 2 as its next unit, so this also shows that the
    // old value is cleared once video 2 is active and nothing follows it.
    const last = run(
      preparedPair(),
      { type: 'activated', unit: video(2) },
      { type: 'handleSequentialUnits' },
    );
    expect([last.state.sequentialNextUnit, last.state.stayingNextUnit]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('a released report moves to the next video 500 ms later and starts it', () => {
    // The report only schedules the move; the activation comes with the timer event, which leaves
    // time for the user to pick something else.
    const armed = run(
      preparedPair(),
      { type: 'trigger', appState: 'active' },
      report(activityOf([folder(video(1), video(2))])),
    );
    expect(armed.effects).toEqual([{ type: 'schedule', delay: 500 }]);
    const moved = run(armed.state, { type: 'timer' });
    expect(moved.effects).toEqual([
      { type: 'activate', unit: expect.objectContaining(video(2)), title: 'V2', autoStart: true },
    ]);
    expect(moved.state.autoStart).toBe(true);
  });

  it('a staying exam is shown without starting, titled by its exam', () => {
    const state = preparedPair(exam(2));
    const armed = run(
      state,
      { type: 'trigger', appState: 'active' },
      report(activityOf([folder(video(1), exam(2))])),
    );
    const moved = run(armed.state, { type: 'timer' });
    // It takes the same timer path as a video, but with `autoStart` false.
    expect(moved.effects).toEqual([
      { type: 'activate', unit: expect.objectContaining(exam(2)), title: 'E2', autoStart: false },
    ]);
    // The move uses up both the waiting unit and the trigger, so neither carries over to a later
    // report.
    expect([moved.state.stayingNextUnit, moved.state.autoStartNextUnitTrigger]).toEqual([
      undefined,
      false,
    ]);
  });

  it('a pick within the 500 ms wins: the timer then moves nothing', () => {
    const armed = run(
      preparedPair(),
      { type: 'trigger', appState: 'active' },
      report(activityOf([folder(video(1), video(2))])),
    );
    // The timer event still arrives after the pick; it has to find nothing left to move. Unit 9 is
    // not even in the tree, so the pick stands on its own.
    const picked = run(armed.state, { type: 'pick', unit: pdf(9) }, { type: 'timer' });
    expect(picked.effects).toEqual([]);
    expect([picked.state.activeUnitId, picked.state.autoStart]).toEqual([9, false]);
  });

  it("without the player's trigger a report releases nothing", () => {
    // The same report as in the 500 ms test, without the trigger before it, so the empty list
    // comes down to the trigger alone.
    const reported = run(preparedPair(), report(activityOf([folder(video(1), video(2))])));
    expect(reported.effects).toEqual([]);
  });

  it('on Android in the background the next video becomes active at once', () => {
    // The flag is set by hand on the prepared state. Together with the background state and
    // Android it brings the delay from 500 down to 0, though the move still goes through a
    // schedule effect.
    const state = { ...preparedPair(), nextVideoCanPlayInBackground: true };
    const armed = run(
      state,
      { type: 'trigger', appState: 'background' },
      report(activityOf([folder(video(1), video(2))]), {
        appState: 'background',
        platform: 'android',
      }),
    );
    expect(armed.effects).toEqual([{ type: 'schedule', delay: 0 }]);
  });

  it('in the background on iOS the trigger is not armed for a next unit that cannot play there', () => {
    // The next unit is a pdf and the flag is false, so the trigger has nothing it could start in
    // the background and stays unarmed.
    const state = { ...preparedPair(pdf(2)), nextVideoCanPlayInBackground: false };
    expect(
      run(state, { type: 'trigger', appState: 'background' }).state
        .autoStartNextUnitHasSurveyTrigger,
    ).toBe(false);
  });

  it('a locked next video unlocked by the reload moves with its fresh record', () => {
    // The prepared state holds the locked copy of video 2, while the reload brings an unlocked one
    // with the same id. Expecting `isLocked` false proves that the activated unit comes from the
    // reloaded tree.
    const state = preparedPair(video(2, { isLocked: true }));
    const fresh = activityOf([folder(video(1), video(2, { isLocked: false }))]);
    const armed = run(
      state,
      { type: 'reload', activity: fresh },
      { type: 'trigger', appState: 'active' },
      report(fresh),
    );
    const moved = run(armed.state, { type: 'timer' });
    expect(moved.effects[0]).toMatchObject({ type: 'activate', unit: { id: 2, isLocked: false } });
  });
});

describe('the report branches', () => {
  const surveyed = { surveys: [{ surveyID: 1, activityID: 5, unitID: -1 }] };
  // Always sends the trigger first, so a released report shows as 'schedule' instead of an empty
  // list. Just the effect types are kept, because these cases are about which branch is taken.
  const branch = (fresh: Activity, fields: Partial<ReportContext> = {}, state = preparedPair()) =>
    run(state, { type: 'trigger', appState: 'active' }, report(fresh, fields)).effects.map(
      (effect) => effect.type,
    );

  // The exam and in-class rows put another kind of unit in place of video 1 with the same `unitID`
  // of 10, so the default report finds it. The two rows that differ in the first load's status
  // show its weight: with 6 the video asks for a rating, with 1 it is released.
  it.each<[string, Activity, Partial<ReportContext>, string[]]>([
    [
      'an exam with an open survey opens it',
      activityOf([folder(exam(1))], surveyed),
      { unitID: 10 },
      ['openSurvey'],
    ],
    ['an exam without a survey releases', activityOf([folder(exam(1))]), {}, ['schedule']],
    [
      'an in-class unit never rates, with a survey it opens it',
      activityOf([folder(inClass(1))], surveyed),
      { ratingSwitch: 2 },
      ['openSurvey'],
    ],
    [
      'a video with 351 at 2 asks for a rating',
      activityOf([folder(video(1), video(2))]),
      { ratingSwitch: 2, initData: activityOf([folder(video(1, { completionStatus: 6 }))]) },
      ['askRating'],
    ],
    [
      'no rating in the background: released',
      activityOf([folder(video(1), video(2))]),
      { ratingSwitch: 2, appState: 'background' },
      ['schedule'],
    ],
    [
      'the first report of a unit completed at the first load never rates',
      activityOf([folder(video(1), video(2))]),
      { ratingSwitch: 2, initData: activityOf([folder(video(1, { completionStatus: 1 }))]) },
      ['schedule'],
    ],
    [
      'no rating and no survey: released',
      activityOf([folder(video(1), video(2))]),
      {},
      ['schedule'],
    ],
  ])('%s', (_name, fresh, fields, effects) => {
    expect(branch(fresh, fields)).toEqual(effects);
  });

  it('a unit in the second folder is found: a task there opens the survey', () => {
    // The report names `unitID` 30, which the first folder does not hold, so the search has to go
    // on to the second.
    const task = makeUnit(3, { unitID: 30, unitType: 4 });
    const fresh = activityOf([folder(video(1)), folder(task)], surveyed);
    expect(branch(fresh, { unitID: 30 })).toEqual(['openSurvey']);
  });

  it('a repeated report rates only after continue then completed', () => {
    // Sends one report per status, carrying the state along, and keeps the effects of the last
    // report only. No trigger is sent, so a report that does not rate leaves an empty list.
    const rated = (statuses: number[]) => {
      let state = preparedPair();
      let last: string[] = [];
      for (const status of statuses) {
        const fresh = activityOf([folder(video(1, { completionStatus: status }), video(2))]);
        // The status at the first load is 5, not 1, so the exception for units already completed
        // at that point does not decide these cases.
        const step = run(
          state,
          report(fresh, {
            ratingSwitch: 2,
            initData: activityOf([folder(video(1, { completionStatus: 5 }))]),
          }),
        );
        state = step.state;
        last = step.effects.map((effect) => effect.type);
      }
      return { last, idList: state.idList, statuses: state.unitCompletionStatusList['10'] };
    };
    // Every report adds the unit's `unitID` to `idList`, repeats included, and its status under
    // the text key '10'. After 6 and then 1 the lists are [10, 10] and [6, 1], and the second
    // report asks for a rating.
    expect(rated([6, 1])).toEqual({ last: ['askRating'], idList: [10, 10], statuses: [6, 1] });
    // Repeating one status does not rate on the second report, whether it is 1 or 6: the change
    // from 6 to 1 is what counts.
    expect(rated([1, 1]).last).toEqual([]);
    expect(rated([6, 6]).last).toEqual([]);
  });
});
