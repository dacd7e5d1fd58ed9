// The post-unit sequence and sequential units as one reducer of explicit
// events. The screen feeds it what happened (a report, a reload, a pick, the
// player's calls, the timer) and runs the effects it answers: open the
// survey, ask for a rating, wait, make a unit active.
import { activityUnitTypes } from '@/domain/enums';
import { getUnitProperties } from '@/domain/unitProperties';
import { findUnit, flattenUnits, type Activity, type Unit } from './activityRecord';

export interface SequenceState {
  /** The `unitID`s reported so far, repeats kept. */
  idList: number[];
  /** By `unitID`: the unit's `completionStatus` after each report. */
  unitCompletionStatusList: Record<string, (number | undefined)[]>;
  /** The flattened units of the current activity. */
  units: Unit[];
  /**
   * Holds a unit's `id`, while `idList` and the status lists go by `unitID`; the two numbers must
   * not be mixed.
   */
  activeUnitId?: number;
  /**
   * Set when the active unit and the one after it are both videos. `handleSequentialUnits` sets at
   * most one of this and `stayingNextUnit`, and `timer` acts only when exactly one is there.
   */
  sequentialNextUnit?: Unit;
  stayingNextUnit?: Unit;
  /**
   * The following unit's lock as it stood at the last `handleSequentialUnits`; a later reload does
   * not touch it, so `release` looks the unit up again.
   */
  nextUnitLockedState: { id?: number; isLocked?: boolean };
  nextVideoCanPlayInBackground: boolean;
  /**
   * Arms the move to the next unit: `release` does nothing until a `trigger` event sets it.
   * Changing the active unit or picking one disarms it.
   */
  autoStartNextUnitHasSurveyTrigger: boolean;
  /**
   * Latch set by `release`, so a second release schedules no second timer. `handleSequentialUnits`
   * opens it again, and so does a timer that activates a staying unit.
   */
  autoStartNextUnitTrigger: boolean;
  autoStart: boolean;
  unitClicked: boolean;
  unitHasSurvey: boolean;
}

export const initialSequence: SequenceState = {
  idList: [],
  unitCompletionStatusList: {},
  units: [],
  nextUnitLockedState: {},
  nextVideoCanPlayInBackground: false,
  autoStartNextUnitHasSurveyTrigger: false,
  autoStartNextUnitTrigger: false,
  autoStart: false,
  unitClicked: false,
  unitHasSurvey: false,
};

export type AppStateName = 'active' | 'inactive' | 'background' | string;

export interface ReportContext {
  unitID: number;
  fresh: Activity;
  initData: Activity | undefined;
  /** System parameter 351 as stored. */
  ratingSwitch: unknown;
  appState: AppStateName;
  platform: string;
}

export type SequenceEvent =
  | { type: 'reload'; activity: Activity }
  | { type: 'pick'; unit: Unit }
  | { type: 'activated'; unit: Unit }
  | { type: 'handleSequentialUnits' }
  | { type: 'trigger'; appState: AppStateName }
  | ({ type: 'report' } & ReportContext)
  | { type: 'release'; appState: AppStateName; platform: string }
  | { type: 'timer' };

export type SequenceEffect =
  | { type: 'openSurvey' }
  | { type: 'askRating' }
  | { type: 'schedule'; delay: number }
  | { type: 'activate'; unit: Unit; title: string; autoStart: boolean };

export interface Step {
  state: SequenceState;
  effects: SequenceEffect[];
}

const kindOf = (unit: Unit | undefined) => (unit ? getUnitProperties(unit).type : undefined);
const isVideo = (unit: Unit | undefined) => kindOf(unit) === activityUnitTypes.video;

/** The rating rule of parameter 351: 0 never, 2 always, 1 for the maker's catalogue. */
export function isFiveStarModalOpen(ratingSwitch: unknown, activeUnit: Unit | undefined): boolean {
  // A stored '2' counts as 2. Null, empty, undefined and non-numeric values become NaN, match
  // neither case and end as false.
  const value = ratingSwitch === null || ratingSwitch === '' ? NaN : Number(ratingSwitch);
  if (value === 2) return true;
  if (value === 1) return activeUnit?.course?.isDravikCatalog === true;
  return false;
}

/** Parameter 317 is a percentage; a missing, empty or unreadable one never draws. */
export function drawsRating(percentage: unknown, random: () => number): boolean {
  if (percentage === null || percentage === undefined || typeof percentage === 'boolean')
    return false;
  const text = String(percentage).trim();
  if (text === '' || !Number.isFinite(Number(text))) return false;
  // With a source in [0, 1), '30' draws when the number is below 0.3, 0 never draws and 100 always
  // does.
  return random() < Number(text) / 100;
}

/** A completed activity, not failed, with open surveys: its survey opens on each reload. */
export function opensActivitySurvey(activity: Activity): boolean {
  // Only a `successStatus` of exactly 0 counts as failed; a missing one still lets the survey
  // open.
  return (
    activity.completionStatus === 1 &&
    activity.successStatus !== 0 &&
    (activity.surveys?.length ?? 0) > 0
  );
}

/**
 * Makes a unit active. For the unit already active it hands back the same state object, so an
 * armed trigger survives; a real change disarms it.
 */
function withActive(state: SequenceState, unit: Unit): SequenceState {
  if (state.activeUnitId === unit.id) return state;
  return { ...state, activeUnitId: unit.id, autoStartNextUnitHasSurveyTrigger: false };
}

/**
 * Lets the sequence go on to the next unit by scheduling the timer. It needs the trigger armed and
 * the latch still open; otherwise the state comes back unchanged.
 */
function release(state: SequenceState, appState: AppStateName, platform: string): Step {
  if (!state.autoStartNextUnitHasSurveyTrigger || state.autoStartNextUnitTrigger)
    return { state, effects: [] };
  // The latch is set before the checks below, so a release that schedules nothing still uses up
  // this turn.
  let next: SequenceState = { ...state, autoStartNextUnitTrigger: true, unitHasSurvey: false };
  // The player has already picked a unit, so no automatic move may replace that choice.
  if (next.unitClicked) return { state: next, effects: [] };
  if (next.nextUnitLockedState.isLocked) {
    // The reload may have lifted the lock: take the fresh record.
    const fresh = next.units.find((unit) => unit.id === next.nextUnitLockedState.id);
    // The next unit is gone from the reloaded activity, so there is nothing to move to and no
    // timer starts.
    if (!fresh) return { state: next, effects: [] };
    if (next.sequentialNextUnit) next = { ...next, sequentialNextUnit: fresh };
    else if (next.stayingNextUnit) next = { ...next, stayingNextUnit: fresh };
  }
  // Only Android away from the foreground goes on without the pause; every other case waits 500.
  const atOnce = platform === 'android' && appState !== 'active';
  return { state: next, effects: [{ type: 'schedule', delay: atOnce ? 0 : 500 }] };
}

/**
 * Records the unit's status, then answers with one of three outcomes: open the survey, ask for a
 * rating, or release the next unit. The first two leave the sequence waiting, so a separate
 * `release` event has to follow before it moves on.
 */
function report(state: SequenceState, context: ReportContext): Step {
  const { unitID, fresh, initData } = context;
  const key = String(unitID);
  // The whole tree: a unit in a later folder is found too.
  const found = findUnit(fresh.unitordirectories, (unit) => unit.unitID === unitID);
  const atFirstLoad = findUnit(initData?.unitordirectories, (unit) => unit.unitID === unitID);
  // A unit not found in the fresh record still adds an undefined entry, so each list keeps one
  // entry per report and the last two can be compared.
  const statuses = [
    ...(state.unitCompletionStatusList[key] ?? []),
    found?.completionStatus ?? undefined,
  ];
  const idList = [...state.idList, unitID];
  const next: SequenceState = {
    ...state,
    idList,
    unitCompletionStatusList: { ...state.unitCompletionStatusList, [key]: statuses },
  };
  // For these units the rating is never considered: they open the activity's survey if there is
  // one and release otherwise.
  const surveyKind =
    !!found && (found.course?.contentFormat === 7 || found.unitType === 4 || found.unitType === 1);
  const noRating = !!found && (found.unitType === -7 || found.unitType === 2);
  // Counts the present report too, since `idList` already holds it; 1 means the first report of
  // this unit.
  const reports = idList.filter((id) => id === unitID).length;
  // A first report skips the rating if the unit was already completed in `initData`. Later reports
  // ask only on the step from 6 to 1: statuses [6, 1] ask, [1, 1] skip.
  const skipRating =
    reports > 1
      ? !(statuses.at(-2) === 6 && statuses.at(-1) === 1)
      : atFirstLoad?.completionStatus === 1;
  const hasSurvey = (fresh.surveys?.length ?? 0) > 0;
  const openSurvey: Step = {
    state: { ...next, unitHasSurvey: true },
    effects: [{ type: 'openSurvey' }],
  };
  if (surveyKind) return hasSurvey ? openSurvey : release(next, context.appState, context.platform);
  // The rating rule reads the active unit, found by `id`, which need not be the unit that was
  // reported.
  const active = state.units.find((unit) => unit.id === state.activeUnitId);
  const rating =
    isFiveStarModalOpen(context.ratingSwitch, active) &&
    !noRating &&
    context.appState !== 'background' &&
    (fresh.unitordirectories?.length ?? 0) > 0;
  // Once the rating rule applies, the survey is not considered here: the answer is either the
  // rating or a release.
  if (rating) {
    if (skipRating) return release(next, context.appState, context.platform);
    return { state: next, effects: [{ type: 'askRating' }] };
  }
  return hasSurvey ? openSurvey : release(next, context.appState, context.platform);
}

/**
 * Works out what follows the active unit and opens the latch for the next round. It reads
 * `activeUnitId`, so it must run after the new unit has been made active.
 */
function handleSequentialUnits(state: SequenceState): SequenceState {
  const base = { ...state, autoStartNextUnitTrigger: false, unitClicked: false };
  const at = base.units.findIndex((unit) => unit.id === base.activeUnitId);
  // With no active unit in the list, next units chosen earlier stay as they are; only the two
  // flags are reset.
  if (at < 0) return base;
  const active = base.units[at];
  const following = base.units[at + 1];
  // The active unit is the last one: both next units are cleared, so a timer that still fires does
  // nothing.
  if (!following) return { ...base, sequentialNextUnit: undefined, stayingNextUnit: undefined };
  const locked = { id: following.id, isLocked: following.isLocked === true };
  // Video after video plays on by itself; any other pair, such as a video followed by a PDF, goes
  // to `stayingNextUnit` and opens without autostart.
  if (isVideo(following) && isVideo(active)) {
    const format = following.course?.contentFormat;
    return {
      ...base,
      sequentialNextUnit: following,
      stayingNextUnit: undefined,
      nextUnitLockedState: locked,
      nextVideoCanPlayInBackground: format === 2 || format === 4,
    };
  }
  return {
    ...base,
    stayingNextUnit: following,
    sequentialNextUnit: undefined,
    nextUnitLockedState: locked,
  };
}

function stayingTitle(unit: Unit): string {
  if (unit.unitType === 4) return String(unit.task?.title ?? '');
  if (unit.unitType === 1) return String(unit.exam?.title ?? '');
  return String(unit.course?.title ?? '');
}

/**
 * Makes the waiting unit active when exactly one kind of next unit is set; with both or neither it
 * changes nothing.
 */
function timer(state: SequenceState): Step {
  const { sequentialNextUnit: sequential, stayingNextUnit: staying } = state;
  if (sequential && !staying) {
    // `sequentialNextUnit` and the latch stay set here, until `handleSequentialUnits` is run for
    // the new active unit.
    const next = withActive({ ...state, autoStart: true }, sequential);
    const title = sequential.course?.title ?? '...';
    return {
      state: next,
      effects: [{ type: 'activate', unit: sequential, title, autoStart: true }],
    };
  }
  if (staying && !sequential) {
    // Clearing `stayingNextUnit` in the same step keeps a repeated timer from activating the unit
    // twice.
    const next = withActive(
      { ...state, autoStart: false, autoStartNextUnitTrigger: false, stayingNextUnit: undefined },
      staying,
    );
    return {
      state: next,
      effects: [
        { type: 'activate', unit: staying, title: stayingTitle(staying), autoStart: false },
      ],
    };
  }
  return { state, effects: [] };
}

/**
 * Builds new state objects and never alters the one passed in; effects are only described, and the
 * caller must run them. An automatic move goes through `trigger`, then `report` or `release`, then
 * `timer`.
 */
export function sequenceStep(state: SequenceState, event: SequenceEvent): Step {
  switch (event.type) {
    case 'reload':
      // Only the units are replaced; the active id, the chosen next units and the flags outlive a
      // reload.
      return { state: { ...state, units: flattenUnits(event.activity) }, effects: [] };
    case 'pick':
      // The fields after the spread override what `withActive` returns, so picking the unit that
      // is already active also disarms the trigger and drops the next units.
      return {
        state: {
          ...withActive(state, event.unit),
          autoStart: false,
          sequentialNextUnit: undefined,
          stayingNextUnit: undefined,
          unitClicked: true,
          autoStartNextUnitHasSurveyTrigger: false,
        },
        effects: [],
      };
    case 'activated':
      return { state: withActive(state, event.unit), effects: [] };
    case 'handleSequentialUnits':
      return { state: handleSequentialUnits(state), effects: [] };
    case 'trigger': {
      // Outside the foreground the trigger arms only if the next video may play in the background
      // and the next unit is not merely a staying one.
      const armed =
        event.appState === 'active' ||
        (state.nextVideoCanPlayInBackground &&
          (!!state.sequentialNextUnit || !state.stayingNextUnit));
      return {
        state: armed ? { ...state, autoStartNextUnitHasSurveyTrigger: true } : state,
        effects: [],
      };
    }
    case 'report':
      return report(state, event);
    case 'release':
      return release(state, event.appState, event.platform);
    case 'timer':
      return timer(state);
  }
}
