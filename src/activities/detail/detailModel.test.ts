/*
 * Drives the activity screen's model with events and compares the effects it emits, the loads it
 * asks for and the record it leaves. `setup` joins the model to a record store, a mini player
 * hand-off and faked services, and returns `send` to feed events and `taken` to drain the effects
 * as short strings. Because draining empties the list, many tests drain once after their
 * preparation and again after the event under test. Timers are fake, so a delay passes only when a
 * test advances it, and `settle` lets promise work finish that may outlast `send`.
 */
import {
  makeActivity,
  makeCourseUnit,
  makeExamUnit,
  unitEntry,
} from '@/server/types/activitiesTestKit';
import type { Activity, Unit } from './activityRecord';
import {
  ActivityDetailModel,
  type DetailEffect,
  type DetailRoute,
  type DetailServices,
  type ScreenEvent,
} from './detailModel';
import { MiniPlayerHandOff } from './miniPlayerHandOff';
import { ActivityRecordStore } from './useActivityRecord';

// Jest hoists this call above the imports, so the modules loaded below get the silent log.
jest.mock('@/platform/log', () => ({ log: { info: jest.fn(), warn: jest.fn() } }));

/**
 * `unitID` is ten times the id, so mixing up the two shows at once: events and congratulations
 * speak of 10 where the state holds unit 1. `course` comes after the spread, so `fields` cannot
 * change the title that the header effects are checked by.
 */
const video = (id: number, fields: Partial<Unit> = {}): Unit =>
  makeCourseUnit(id, 'video', {
    unitID: id * 10,
    completionStatus: 2,
    ...fields,
    course: { title: `V${id}` },
  });
const exam = (id: number): Unit =>
  makeExamUnit(id, { unitID: id * 10, completionStatus: 2, exam: { title: `E${id}` } });
/**
 * `objectID` differs from `id` on purpose of telling them apart: the loads and congratulations
 * below are expected with 5, not 7005.
 */
const activityOf = (units: Unit[], fields: Partial<Activity> = {}): Activity =>
  makeActivity({
    id: 5,
    objectID: 7005,
    completionStatus: 2,
    unitordirectories: units.map(unitEntry),
    ...fields,
  });
/**
 * One survey serves both the unit's step and the activity's step; `brief` tells the two openings
 * apart by the `activityDetail` param.
 */
const SURVEY = { surveyID: 44, activityID: 5, unitID: -1 };
const BOTH_SUGGESTION_SWITCHES = [
  { code: 294, value: '1' },
  { code: 315, value: '1' },
];

interface Options {
  route?: DetailRoute;
  /** The loads' answers in order; the last one repeats. An answer without an id is a failure. */
  answers?: (Activity | Error | object)[];
  /**
   * Activity ids and unit `unitID`s share this one map, so `{ 5: true, 10: true }` marks activity
   * 5 and its first video as congratulated.
   */
  congrats?: Record<string, boolean>;
  customization?: { code: number; value: string }[];
  ratingSwitch?: string;
  /**
   * Works together with `random`: a draw of 0.5 opens the rating under the default '100' and does
   * not under '40'.
   */
  ratingPercentage?: () => Promise<unknown>;
  random?: number;
}

/** A model over fakes; a congratulation counts in the fake store as the real one would. */
function setup(options: Options = {}) {
  // Copied because the loads shift answers off the front, which would otherwise eat into the array
  // of a case table.
  const answers = [...(options.answers ?? [activityOf([video(1)])])];
  const congrats: Record<string, boolean> = { ...options.congrats };
  const services: DetailServices = {
    load: jest.fn(async () => {
      // The last answer stays in the array, so with two answers the first load gets the first and
      // each later load the second. The array must not be empty.
      const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
      // An object such as `{ noInternet: true }` has no id and is thrown as it is, so the model
      // receives the same fields a failed request would carry.
      if (answer instanceof Error || !('id' in answer)) throw answer;
      return answer as Activity;
    }),
    resources: jest.fn(async () => [{ id: 1 }]),
    surveyIsCompulsory: jest.fn(async () => true),
    ratingPercentage: jest.fn(options.ratingPercentage ?? (async () => '100')),
    answerId: jest.fn(async () => 77),
    awards: jest.fn(async () => ({})),
    changeFavorite: jest.fn(async () => {}),
    // Hands out the live object, so a mark written during a run is visible to the model's next
    // step in that run.
    congrats: () => congrats,
    customization: () => options.customization ?? [],
    ratingSwitch: () => options.ratingSwitch ?? '0',
    appState: () => 'active',
    platform: () => 'ios',
    clock: {
      random: () => options.random ?? 0,
      // The global is looked up when the model calls it, so the fake timer that `beforeEach`
      // installed is the one used.
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    },
  };
  // Two lists of the same effects: `effects` is emptied by `taken`, while `all` keeps the full
  // objects for tests that look at params.
  const effects: DetailEffect[] = [];
  const all: DetailEffect[] = [];
  const route = options.route ?? { activityId: 5 };
  // A route with an activity gives the screen a record before any load; a route with only an id
  // starts with none.
  const record = new ActivityRecordStore(route.activity);
  const handOff = new MiniPlayerHandOff({
    dispatch: () => undefined,
    detachVideo: () => ({ data: null }) as never,
    active: true,
  });
  const model = new ActivityDetailModel(
    record,
    handOff,
    services,
    (effect) => {
      effects.push(effect);
      all.push(effect);
      // Takes the part of the reducer. Without it a later report in the same test would
      // congratulate the same id again.
      if (effect.type === 'congratulated') congrats[String(effect.id)] = true;
    },
    route,
  );
  /** The effects since the last call, briefly. */
  const taken = () => effects.splice(0).map(brief);
  const send = (event: ScreenEvent) => model.send(event);
  return { model, record, services, all, taken, send };
}

/**
 * Keeps only the fields the tests tell effects apart by. Effects without such a field fall to the
 * default and appear as their bare type, so a param that matters there has to be checked through
 * `all`.
 */
function brief(effect: DetailEffect): string {
  switch (effect.type) {
    case 'header':
      return `header ${effect.title}`;
    case 'loaded':
      return effect.attendance ? 'loaded with attendance' : 'loaded';
    case 'loadFailed':
      return `loadFailed ${effect.reason}`;
    case 'congratulate':
      return `congratulate ${effect.activity.id}`;
    case 'congratulated':
      return `congratulated ${effect.id}`;
    case 'survey':
      return `survey ${String(effect.params.surveyID)}${effect.params.activityDetail ? ' of the activity' : ''}`;
    case 'rating':
      return `rating ${effect.answerID}`;
    case 'lockReason':
      return `lockReason ${effect.text}`;
    case 'open':
      return `open ${effect.name}`;
    case 'fullScreen':
      return `fullScreen ${effect.on}`;
    default:
      return effect.type;
  }
}

/** Lets the answers of resolved fakes arrive. */
async function settle() {
  // Each round lets one link of a promise chain run, and fake timers do not hold these up. Twenty
  // rounds exceed the chains used here; a longer chain of awaits in the model could need more.
  for (let round = 0; round < 20; round += 1) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the load each report asks for', () => {
  // Each case gives the event and the arguments expected at `load`: the activity id, the
  // registerable flag and the recommendation id.
  it.each<[string, ScreenEvent, unknown[]]>([
    [
      'a write accepted loads as registered',
      { type: 'writeAccepted', activityId: 5, unitID: 10 },
      [5, false, undefined],
    ],
    [
      'a unit closed loads as registered',
      { type: 'unitClosed', activityId: 5, unitID: 10 },
      [5, false, undefined],
    ],
    [
      'an attendance loads as registered',
      { type: 'attended', activityId: 5, unitID: 10 },
      [5, false, undefined],
    ],
    [
      'a registration loads as registered',
      { type: 'registered', activityId: 5 },
      [5, false, undefined],
    ],
    [
      'an exam opening loads as the route says',
      { type: 'examOpened', activityId: 5 },
      [5, true, undefined],
    ],
    [
      'an interactive video closed loads as the route says',
      { type: 'interactiveClosed', activityId: 5 },
      [5, true, undefined],
    ],
    [
      "a unit screen's reload keeps its own arguments",
      {
        type: 'reloadAsked',
        activityId: 6,
        registerable: false,
        recommendationID: 'r-1',
        unitID: 10,
      },
      [6, false, 'r-1'],
    ],
    [
      "a unit screen's reload without a flag loads as the route says",
      { type: 'reloadAsked', activityId: 5 },
      [5, true, undefined],
    ],
  ])('%s', async (_case, event, load) => {
    // `fromSuggested` makes the route's own flag true, so a load as the route says (true) can be
    // told from a load as registered (false).
    const { send, services } = setup({ route: { activityId: 5, fromSuggested: true } });
    await send(event);
    expect(services.load).toHaveBeenCalledWith(...load);
  });
});

describe('the steps after a report, in order', () => {
  // Both fields are set to 1; the default records carry completion status 2 and count as
  // unfinished.
  const completed = { completionStatus: 1, successStatus: 1 };
  // `init` is what the first load answers, an unfinished video unless given, and `fresh` is what
  // the reload after the event answers. The order in `effects` matters: with both suggestion
  // switches on, activity 5 is marked, the unit's survey opens, unit 10 is marked, and the
  // activity's survey comes last. `awards` is compared only where a case names it.
  it.each<{
    case: string;
    init?: Activity;
    fresh: Activity;
    event: ScreenEvent;
    options?: Options;
    effects: string[];
    awards?: number;
  }>([
    {
      case: 'an unfinished unit with nothing to ask: the reload alone',
      fresh: activityOf([video(1)]),
      event: { type: 'writeAccepted', activityId: 5, unitID: 10 },
      effects: [],
    },
    {
      case: 'a completed unit of a completed activity: the congratulations, both counted, awards each',
      fresh: activityOf([video(1, completed)], completed),
      event: { type: 'writeAccepted', activityId: 5, unitID: 10 },
      effects: ['congratulate 5', 'congratulated 5', 'congratulated 10'],
      awards: 2,
    },
    {
      case: 'both congratulated before: nothing',
      fresh: activityOf([video(1, completed)], completed),
      event: { type: 'unitClosed', activityId: 5, unitID: 10 },
      options: { congrats: { 5: true, 10: true } },
      effects: [],
      awards: 0,
    },
    {
      case: "both suggestion switches on: the activity's survey congratulates; the unit's survey comes first",
      fresh: activityOf([video(1, completed)], { ...completed, surveys: [SURVEY] }),
      event: { type: 'writeAccepted', activityId: 5, unitID: 10 },
      options: { customization: BOTH_SUGGESTION_SWITCHES },
      effects: ['congratulated 5', 'survey 44', 'congratulated 10', 'survey 44 of the activity'],
    },
    {
      case: "an exam's report opens the activity's survey for it",
      fresh: activityOf([exam(1)], { surveys: [SURVEY] }),
      event: { type: 'reloadAsked', activityId: 5, unitID: 10 },
      effects: ['survey 44'],
    },
    {
      case: 'the rating always on and drawn: its dialog with the answer',
      fresh: activityOf([video(1, completed)]),
      event: { type: 'writeAccepted', activityId: 5, unitID: 10 },
      options: { ratingSwitch: '2', random: 0.5 },
      effects: ['congratulated 10', 'rating 77'],
    },
    {
      case: 'the rating not drawn: no dialog',
      fresh: activityOf([video(1, completed)]),
      event: { type: 'writeAccepted', activityId: 5, unitID: 10 },
      options: { ratingSwitch: '2', random: 0.5, ratingPercentage: async () => '40' },
      effects: ['congratulated 10'],
    },
    {
      case: 'the rating of a unit complete at the first load: skipped',
      init: activityOf([video(1, completed)]),
      fresh: activityOf([video(1, completed)]),
      event: { type: 'writeAccepted', activityId: 5, unitID: 10 },
      options: { ratingSwitch: '2' },
      effects: ['congratulated 10'],
    },
    {
      case: "a unit's detail screen without a unit: the activity's steps alone",
      fresh: activityOf([video(1, completed)], { ...completed, surveys: [SURVEY] }),
      event: { type: 'reloadAsked', activityId: 5 },
      effects: ['congratulate 5', 'congratulated 5', 'survey 44 of the activity'],
      awards: 1,
    },
    {
      case: 'a first-load reload from a unit screen runs no steps',
      fresh: activityOf([video(1, completed)], { ...completed, surveys: [SURVEY] }),
      event: { type: 'reloadAsked', activityId: 5, isInit: true, unitID: 10 },
      effects: [],
      awards: 0,
    },
  ])('$case', async ({ init, fresh, event, options, effects, awards }) => {
    // `answers` comes after the spread, so the two loads of the test win over any answers in
    // `options`.
    const { send, services, taken, record } = setup({
      ...options,
      answers: [init ?? activityOf([video(1)]), fresh],
    });
    // This load uses up the first answer and gives the model its starting point. The rating
    // depends on it: a unit already complete here is not rated after the reload.
    await send({ type: 'reloadAsked', activityId: 5, isInit: true });
    // Throws away the preparation's effects, so the comparison below sees the event's alone.
    taken();
    await send(event);
    await settle();
    expect(taken()).toEqual(effects);
    // Identity, not equality: the record must hold the very answer of the reload.
    expect(record.current()).toBe(fresh);
    if (awards !== undefined) expect(services.awards).toHaveBeenCalledTimes(awards);
  });

  // The single answer repeats for every load, and both congratulations are already marked, so the
  // surveys are what changes from one focus to the next.
  it("a completed activity's survey opens once a visit; the focus back from any survey opens none", async () => {
    const { send, taken } = setup({
      route: { activityId: 5 },
      answers: [activityOf([video(1, completed)], { ...completed, surveys: [SURVEY] })],
      congrats: { 5: true, 10: true },
    });
    const surveys = async (event: ScreenEvent) => {
      await send(event);
      await settle();
      return taken().filter((effect) => effect.startsWith('survey'));
    };
    // The first load's survey, then the focus it comes back to.
    expect(await surveys({ type: 'focused' })).toEqual(['survey 44']);
    // This focus is the return from the survey just opened; a survey opening here would trap the
    // user in one after another.
    expect(await surveys({ type: 'focused' })).toEqual([]);
    // Back from another screen: the completed activity's own, once.
    expect(await surveys({ type: 'focused' })).toEqual(['survey 44 of the activity']);
    expect(await surveys({ type: 'focused' })).toEqual([]);
    expect(await surveys({ type: 'focused' })).toEqual([]);
    // A unit's report still opens the survey its own step asks for, and not the activity's again.
    expect(await surveys({ type: 'writeAccepted', activityId: 5, unitID: 10 })).toEqual([
      'survey 44',
    ]);
  });

  it("a refused rating request ends the steps: no unit congratulations, no activity's survey", async () => {
    const refusal = new Error('500');
    const { send, taken } = setup({
      answers: [
        activityOf([video(1)]),
        activityOf([video(1, completed)], { ...completed, surveys: [SURVEY] }),
      ],
      congrats: { 5: true },
      ratingSwitch: '2',
      // The percentage is asked for before the unit is counted, so its rejection also keeps back
      // `congratulated 10`, which comes before `rating 77` when the request succeeds.
      ratingPercentage: async () => Promise.reject(refusal),
    });
    await send({ type: 'reloadAsked', activityId: 5, isInit: true });
    // The rejection leaves `send` unchanged, as the same error object, so a caller has to handle
    // it.
    await expect(send({ type: 'writeAccepted', activityId: 5, unitID: 10 })).rejects.toBe(refusal);
    expect(taken()).toEqual([]);
  });

  it('an answer after the screen went changes nothing and opens nothing', async () => {
    const { model, send, taken, record, services } = setup({
      answers: [activityOf([video(1, completed)], { ...completed, surveys: [SURVEY] })],
    });
    // Detached before the event and with no earlier load, so the record can stay undefined only if
    // the answer is dropped.
    model.detach();
    await send({ type: 'writeAccepted', activityId: 5, unitID: 10 });
    expect(taken()).toEqual([]);
    expect(record.current()).toBeUndefined();
    expect(services.awards).not.toHaveBeenCalled();
  });
});

describe('the first load', () => {
  const units = [video(1), video(2)];
  // `loads` lists every expected call in order. For the scanned code, `SelectedUnitId` 20 is the
  // `unitID` of V2 and wins over `nextUnit` 1. A refusal turns the flag for the second try: true
  // becomes false, and undefined becomes true. Connection and pin failures get no second try.
  it.each<{
    case: string;
    route?: DetailRoute;
    answers: (Activity | Error | object)[];
    effects: string[];
    loads: unknown[][];
  }>([
    {
      case: 'answered: the busy dialog goes, then the first survey opens',
      answers: [activityOf(units, { surveys: [SURVEY] })],
      effects: ['busy', 'loaded', 'survey 44'],
      loads: [[5, undefined, undefined]],
    },
    {
      case: 'opened by a scanned code: its unit is active and its attendance confirmed',
      route: { activityId: 5, cameFromQrScreen: true, SelectedUnitId: 20, showSuccessModal: true },
      answers: [activityOf(units, { nextUnit: 1 })],
      effects: ['busy', 'header V2', 'loaded with attendance'],
      loads: [[5, undefined, undefined]],
    },
    {
      case: 'with the next unit named: it is active',
      route: { activityId: 5, recommendationID: 'r-1' },
      answers: [activityOf(units, { nextUnit: 2 })],
      effects: ['busy', 'header V2', 'loaded'],
      loads: [[5, undefined, 'r-1']],
    },
    {
      case: 'no connection: it says so, and tries no more',
      answers: [{ noInternet: true }],
      effects: ['busy', 'loadFailed noInternet'],
      loads: [[5, undefined, undefined]],
    },
    {
      case: 'a pin failure: it says so, and tries no more',
      answers: [{ sslPinError: true }],
      effects: ['busy', 'loadFailed sslPin'],
      loads: [[5, undefined, undefined]],
    },
    {
      case: 'refused once: tried again with the registerable flag turned',
      route: { activityId: 5, fromSuggested: true },
      answers: [new Error('500'), activityOf(units)],
      effects: ['busy', 'loaded'],
      loads: [
        [5, true, undefined],
        [5, false, undefined],
      ],
    },
    {
      case: 'refused twice: the error, and back',
      answers: [new Error('500')],
      effects: ['busy', 'loadRefused'],
      loads: [
        [5, undefined, undefined],
        [5, true, undefined],
      ],
    },
  ])('$case', async ({ route, answers, effects, loads }) => {
    const { send, taken, services, record } = setup({ route, answers });
    await send({ type: 'focused' });
    await settle();
    expect(taken()).toEqual(effects);
    // The whole call list is compared, so a surplus retry fails the case as well as a missing one.
    expect(jest.mocked(services.load).mock.calls).toEqual(loads);
    // Holds after failures too; a flag left raised would keep the screen in its refreshing look.
    expect(record.getState().refreshing).toBe(false);
    // `includes` looks for the exact entry, so the case ending in 'loaded with attendance' does
    // not check the resources.
    if (effects.includes('loaded')) expect(record.getState().resources).toEqual([{ id: 1 }]);
  });

  it('the screen gone while it ran: only the busy dialog is let go', async () => {
    const { model, send, taken, record } = setup();
    // Not awaited, because the screen must go while the load is still pending. The busy effect is
    // already out by then, which is why a release has to follow even though nothing else may.
    void send({ type: 'focused' });
    model.detach();
    await settle();
    expect(taken()).toEqual(['busy', 'busyReleased']);
    expect(record.current()).toBeUndefined();
  });

  it('a later focus reloads under the refresh flag and runs the activity steps', async () => {
    const done = activityOf(units, { completionStatus: 1, successStatus: 1 });
    const { send, taken, record } = setup({ answers: [activityOf(units), done] });
    await send({ type: 'focused' });
    await settle();
    taken();
    // The promise is kept instead of awaited to look at the flag in mid-load: it is raised before
    // `send` first gives way and lowered once the load is over.
    const focus = send({ type: 'focused' });
    expect(record.getState().refreshing).toBe(true);
    await focus;
    expect(record.getState().refreshing).toBe(false);
    // No `busy` or `loaded` appears: a later focus shows its progress through the refresh flag,
    // not through the dialog.
    expect(taken()).toEqual(['congratulate 5', 'congratulated 5']);
  });
});

describe('a sequence of videos', () => {
  // Brings the model to the moment when the first video has ended, its write is accepted and the
  // reload is in, with the start of the second still waiting on the timer. The effects are not
  // drained, so the caller sees the headers of the pick and of the reload.
  async function playedToTheEnd() {
    const shown = setup({ answers: [activityOf([video(1), video(2)])] });
    await shown.send({ type: 'reloadAsked', activityId: 5, isInit: true });
    await shown.send({ type: 'picked', unit: video(1) });
    await shown.send({ type: 'sequenceReady' });
    await shown.send({ type: 'endWritten' });
    await shown.send({ type: 'writeAccepted', activityId: 5, unitID: 10 });
    return shown;
  }

  it('the end of the first starts the second half a second after the reload', async () => {
    const { model, taken } = await playedToTheEnd();
    // The pick, then its fresh record from the reload.
    expect(taken()).toEqual(['header V1', 'header V1']);
    // 499 ms and then 1 ms pin the delay to exactly 500 ms: the first video is still active before
    // the last tick.
    jest.advanceTimersByTime(499);
    expect(model.getState().unit?.id).toBe(1);
    jest.advanceTimersByTime(1);
    expect(taken()).toEqual(['header V2']);
    expect(model.getState().unit?.id).toBe(2);
    expect(model.getState().sequence.autoStart).toBe(true);
  });

  it('a pick meanwhile wins, and a screen gone starts nothing', async () => {
    const picked = await playedToTheEnd();
    // The picked video is the one already active, so the unit's id alone would not reveal a new
    // choice; the waiting start must be dropped all the same. Advancing 1000 ms goes well past the
    // delay.
    await picked.send({ type: 'picked', unit: video(1) });
    jest.advanceTimersByTime(1000);
    expect(picked.model.getState().unit?.id).toBe(1);

    const gone = await playedToTheEnd();
    // The timer was set before the screen went, so leaving has to make it harmless as well.
    gone.model.detach();
    jest.advanceTimersByTime(1000);
    expect(gone.model.getState().unit?.id).toBe(1);
  });
});

describe("the view's own events", () => {
  const locked = video(1, { isLocked: true, lockReasonText: 'Önce okuyun.' });
  // Complete but not yet marked as congratulated. Opening a detail or the comments therefore emits
  // `congratulated 5` without a `congratulate` before it: the activity is counted without showing
  // the congratulations.
  const done = activityOf([locked], { completionStatus: 1, successStatus: 1, likeCount: 3 });

  // Without a `route` a case starts with the finished activity already shown. `state` names only
  // the fields that matter to the case. The comments tab expects `tab: 0` because it opens a
  // screen and leaves the selection where it was.
  it.each<{
    case: string;
    route?: DetailRoute;
    event: ScreenEvent;
    effects: string[];
    state?: object;
  }>([
    {
      case: "a locked unit's detail says why, counts the activity seen, and opens",
      event: { type: 'detailPressed', unit: locked },
      effects: ['lockReason Önce okuyun.', 'congratulated 5', 'open UnitDetail'],
    },
    {
      case: 'the comments tab opens the comments instead',
      event: { type: 'tabPressed', tab: 3 },
      effects: ['congratulated 5', 'open CommentsMain'],
      state: { tab: 0 },
    },
    {
      case: 'another tab is selected',
      event: { type: 'tabPressed', tab: 1 },
      effects: [],
      state: { tab: 1 },
    },
    {
      case: 'a like from a large suggestion card goes to its list',
      route: { activity: done, fromSuggestionLargeCard: true },
      event: { type: 'liked' },
      effects: ['likeInMlList'],
    },
    {
      case: 'a like from a small suggestion card goes to theirs',
      route: { activity: done, fromSuggestionSmallCard: true },
      event: { type: 'liked' },
      effects: ['likeInSuggestionLists'],
    },
    {
      case: 'full screen: the route hears it',
      event: { type: 'fullScreen', on: true },
      effects: ['fullScreen true'],
      state: { fullScreen: true },
    },
    {
      case: "a row's menu: the player is told",
      event: { type: 'unitMenuOpened' },
      effects: [],
      state: { menuOpened: true },
    },
    {
      case: 'a file on its way: the busy look',
      event: { type: 'unitBusy', busy: true },
      effects: [],
      state: { unitBusy: true },
    },
  ])('$case', async ({ route, event, effects, state }) => {
    const { send, taken, model } = setup({ route: route ?? { activity: done } });
    await send(event);
    expect(taken()).toEqual(effects);
    if (state) expect(model.getState()).toMatchObject(state);
  });

  it("the detail's screen is handed the reload, which runs the activity's steps", async () => {
    const { send, all, services, model } = setup({ route: { activity: done } });
    await send({ type: 'detailPressed', unit: locked });
    // Taken from `all`, since `brief` reduces this effect to the screen's name and drops the
    // params.
    const open = all.find((effect) => effect.type === 'open');
    expect(open).toMatchObject({
      params: { unit: locked, getActivityDetail: model.getActivityDetail },
    });
    // Calls the function as the opened screen would, with plain arguments instead of an event, and
    // it must end in the same kind of load.
    await model.getActivityDetail(5, false, false, undefined, 10);
    expect(services.load).toHaveBeenCalledWith(5, false, undefined);
  });

  it('a like flips and counts on the shown record', async () => {
    const { send, record } = setup({ route: { activity: done } });
    await send({ type: 'liked' });
    // The count goes from 3 to 4 on the record itself, with no reload in between.
    expect(record.current()).toMatchObject({ userHasLiked: true, likeCount: 4 });
  });

  // iOS also passes through inactive for short interruptions, such as a pulled-down notification
  // list, where a reload would be wasted.
  it('a return from the background refreshes; a return from inactive does not', async () => {
    const { send, model, services } = setup({ route: { activity: done } });
    model.attach();
    await send({ type: 'appState', state: 'inactive' });
    await send({ type: 'appState', state: 'active' });
    // Checked before the background round, so the load found at the end can come only from that
    // round.
    expect(services.load).not.toHaveBeenCalled();
    await send({ type: 'appState', state: 'background' });
    await send({ type: 'appState', state: 'active' });
    expect(services.load).toHaveBeenCalledWith(5, undefined);
  });

  it("every opening of a row's menu reaches the player: its answer lowers the mark", async () => {
    const { send, model } = setup({ route: { activity: done } });
    const marks: boolean[] = [];
    // Records the mark at every notification. Had the answer not lowered it, the second opening
    // would set true over true and the player would see no change.
    model.subscribe(() => marks.push(model.getState().menuOpened));
    for (let opening = 0; opening < 3; opening += 1) {
      await send({ type: 'unitMenuOpened' });
      await send({ type: 'menuHandled' });
    }
    expect(marks).toEqual([true, false, true, false, true, false]);
  });

  it('each pick of a row is counted with the unit it makes active, the same row again too', async () => {
    const { send, model } = setup({ route: { activity: done } });
    const drawn: [number | undefined, number][] = [];
    // The unit and the count are read together at each notification, so a model that published
    // them one after the other would show a mismatched pair here.
    model.subscribe(() => drawn.push([model.getState().unit?.id, model.getState().picks]));
    await send({ type: 'picked', unit: video(1) });
    // The same row again leaves the active unit as it is; only the count tells the view that a new
    // pick happened.
    await send({ type: 'picked', unit: video(1) });
    expect(model.getState().picks).toBe(2);
    // Never a drawing that pairs the new count with the unit before it.
    expect(drawn.filter(([, picks]) => picks > 0).every(([id]) => id === video(1).id)).toBe(true);
  });

  it('a new activity in the route replaces the shown one, clears the unit and reloads', async () => {
    const other = activityOf([video(3)], { id: 6 });
    const { send, model, record, services } = setup({
      route: { activity: done },
      answers: [other],
    });
    await send({ type: 'picked', unit: locked });
    // Seeing the activity already shown must not load, or each drawing with an unchanged route
    // could start another request.
    await send({ type: 'routeSeen', activity: done });
    expect(services.load).not.toHaveBeenCalled();
    // The model gets the new route before the event that reports it, in the order the reload needs
    // to ask for activity 6.
    model.setRoute({ activity: other });
    await send({ type: 'routeSeen', activity: other });
    expect(record.current()).toBe(other);
    // The earlier pick belongs to the old activity, so it is cleared together with the tab.
    expect(model.getState()).toMatchObject({ unit: undefined, tab: 0 });
    expect(services.load).toHaveBeenCalledWith(6, undefined, undefined);
  });

  it("the menu's favourite: kept once accepted, one at a time; a refusal changes nothing", async () => {
    const { send, record, services, taken } = setup({ route: { activity: done } });
    // A placeholder until the promise below is created; its executor runs at once and puts the
    // real `resolve` here.
    let accept: () => void = () => undefined;
    jest.mocked(services.changeFavorite).mockReturnValueOnce(
      new Promise<void>((resolve) => {
        accept = resolve;
      }),
    );
    // Left pending so that the second toggle meets a request still on its way and is dropped.
    const first = send({ type: 'favoriteToggled', favorited: false });
    await send({ type: 'favoriteToggled', favorited: false });
    expect(services.changeFavorite).toHaveBeenCalledTimes(1);
    // The event carries the present state and the service gets the opposite: `favorited: false`
    // asks for true.
    expect(services.changeFavorite).toHaveBeenCalledWith(true, done);
    accept();
    await first;
    expect(record.current()?.userHasFavorited).toBe(true);
    // One entry for two toggles: the dialog closes on acceptance, and the dropped toggle adds
    // nothing.
    expect(taken()).toEqual(['dialogClosed']);

    jest.mocked(services.changeFavorite).mockRejectedValueOnce(new Error('500'));
    // Here `send` resolves although the service rejects, unlike the refused rating request. The
    // favourite stays true, since it changes only after acceptance, and no `dialogClosed` is
    // emitted.
    await send({ type: 'favoriteToggled', favorited: true });
    expect(record.current()?.userHasFavorited).toBe(true);
    expect(taken()).toEqual([]);
  });
});
