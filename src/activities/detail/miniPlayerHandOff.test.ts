/*
 * Runs `MiniPlayerHandOff` without React or a real store, over a fake `dispatch` that collects
 * actions in an array and a slice built from the initial state. The first group plays the opening:
 * `reconcile`, then `storedRate`, which depends on what `reconcile` found. The second feeds player
 * events to `handle` and then calls `leave`, as when the screen is removed. What is checked is the
 * recorded actions, in order, and the public fields the next player would read.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { makeCourseUnit } from '@/server/types/activitiesTestKit';
import { detachVideoInitialState, type DetachVideoState } from '@/state/slices/detachVideo';
import type { Unit } from './activityRecord';
import { MiniPlayerHandOff } from './miniPlayerHandOff';

/**
 * A fixed time in milliseconds, so an expiry can sit on either side of it: NOW + 1000 still holds,
 * NOW - 1 has passed.
 */
const NOW = 1_760_000_000_000;
const VIDEO = makeCourseUnit(51, 'video');
const PDF = makeCourseUnit(52, 'pdf');

/**
 * `dispatch` only records, so no action changes the slice: after a recorded CLEARDETACHVIDEO the
 * held video and its rate are still there for the next call. A test that needs the emptied slice
 * must pass it in.
 */
function handOffOver(
  slice: Partial<DetachVideoState> = {},
  active = true,
  detachedUnitId?: number,
) {
  const actions: UnknownAction[] = [];
  const handOff = new MiniPlayerHandOff(
    {
      dispatch: (action) => actions.push(action),
      detachVideo: () => ({ ...detachVideoInitialState, ...slice }),
      active,
    },
    detachedUnitId,
  );
  // Takes the recorded types out of the list, so the next call shows only what was dispatched
  // since.
  const types = () => actions.splice(0).map((action) => action.type);
  return { handOff, actions, types };
}

/**
 * The slice while the mini player holds unit 51 of the given activity; the tests below open
 * activity 5, so 5 is its own video and 9 a foreign one.
 */
const held = (activityId: number) => ({
  data: { activity: { id: activityId }, unit: { id: 51 } },
});

describe('as the screen opens', () => {
  it.each<{
    case: string;
    slice: Partial<DetachVideoState>;
    route?: { activeUnitIdFromDetachVideo?: number };
    actions: string[];
    playFromDetach: boolean;
    detachedUnitId?: number;
    reloads: boolean;
  }>([
    {
      case: 'nothing held: nothing',
      slice: {},
      actions: [],
      playFromDetach: false,
      reloads: false,
    },
    {
      case: "another activity's video: the mini player closes",
      slice: held(9),
      actions: ['CLEARDETACHVIDEO'],
      playFromDetach: false,
      reloads: false,
    },
    {
      case: 'back from the mini player: the video plays on',
      slice: {},
      route: { activeUnitIdFromDetachVideo: 51 },
      actions: [],
      playFromDetach: true,
      detachedUnitId: 51,
      reloads: false,
    },
    {
      case: 'back after it closed in picture-in-picture: the flag is cleared, nothing plays',
      slice: { closedInPipMode: true },
      route: { activeUnitIdFromDetachVideo: 51 },
      actions: ['SETDETACHCLOSEDINPIPMODE'],
      playFromDetach: false,
      detachedUnitId: 51,
      reloads: false,
    },
    {
      case: "this activity's video: taken back, its unit made active by a reload",
      slice: held(5),
      actions: ['reload', 'CLEARDETACHVIDEO'],
      playFromDetach: true,
      detachedUnitId: 51,
      reloads: true,
    },
  ])('$case', ({ slice, route = {}, actions, playFromDetach, detachedUnitId, reloads }) => {
    const { handOff, actions: dispatched } = handOffOver(
      slice,
      true,
      route.activeUnitIdFromDetachVideo,
    );
    // The reload is recorded in the same list as the actions, which lets the take-back case check
    // that it runs before CLEARDETACHVIDEO.
    const reload = jest.fn(() => dispatched.push({ type: 'reload' }));
    handOff.reconcile(5, route, reload);
    expect(dispatched.map((action) => action.type)).toEqual(actions);
    expect(handOff.playFromDetach).toBe(playFromDetach);
    // For a route back from the mini player the 51 comes from the constructor, and `reconcile`
    // leaves it alone. For a take-back nothing was passed in, and `reconcile` sets it from the
    // slice's unit.
    expect(handOff.detachedUnitId).toBe(detachedUnitId);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  // Both objects see a valid stored rate of 1.25 and a handed-back 1.75. For activity 5 the
  // handed-back rate wins. For activity 9 `reconcile` has marked the rate as not ours, so
  // `storedRate` falls back to 1.25; calling it before `reconcile` would give 1.75 here too.
  it("the rate handed back is taken, unless the mini player played another activity's", () => {
    const stored = `${NOW + 1000}-1.25`;
    const same = handOffOver({ ...held(5), videoRate: 1.75 });
    same.handOff.reconcile(5, {}, () => undefined);
    // Drops the action `reconcile` dispatched, so the check below sees only those of `storedRate`.
    same.types();
    expect(same.handOff.storedRate(stored, NOW)).toBe(false);
    expect(same.handOff.rate).toBe(1.75);
    expect(same.types()).toEqual(['SETDETACHVIDEORATE']);

    const other = handOffOver({ ...held(9), videoRate: 1.75 });
    other.handOff.reconcile(5, {}, () => undefined);
    other.types();
    expect(other.handOff.storedRate(stored, NOW)).toBe(false);
    expect(other.handOff.rate).toBe(1.25);
    // `storedRate` clears the slice's rate only when it has taken it.
    expect(other.types()).toEqual([]);
  });

  // With NOW - 1 as expiry, `now` is greater, so the answer is true and the rate keeps its initial
  // 1. The caller does the removal from storage.
  it('an expired stored rate is to be removed and changes nothing', () => {
    const { handOff } = handOffOver();
    expect(handOff.storedRate(`${NOW - 1}-2`, NOW)).toBe(true);
    expect(handOff.rate).toBe(1);
  });
});

describe('the player and the screen going', () => {
  const report = {
    type: 'handOffReport',
    data: { unit: VIDEO, rate: 1.5 },
    playing: true,
  } as const;

  // The first row meets every condition for a hand-off, and the later ones start from it and take
  // something away. With no active unit both the unit type and the kind are undefined, which is
  // not the 0 the rule asks for.
  it.each<{
    case: string;
    active?: boolean;
    events: Parameters<MiniPlayerHandOff['handle']>[0][];
    unit?: Unit;
    handed: boolean;
  }>([
    {
      case: 'a playing video goes to the mini player with its rate',
      events: [report],
      unit: VIDEO,
      handed: true,
    },
    {
      case: 'a paused one does not',
      events: [{ ...report, playing: false }],
      unit: VIDEO,
      handed: false,
    },
    {
      case: 'nor with the mini player off',
      active: false,
      events: [report],
      unit: VIDEO,
      handed: false,
    },
    {
      case: 'nor after the recording was deleted',
      events: [report, { type: 'recordDeleted' }],
      unit: VIDEO,
      handed: false,
    },
    { case: 'nor with another kind of unit active', events: [report], unit: PDF, handed: false },
    { case: 'nor with none active', events: [report], handed: false },
    { case: 'nor before the player reported', events: [], unit: VIDEO, handed: false },
  ])('$case', ({ active = true, events, unit, handed }) => {
    const { handOff, actions } = handOffOver({}, active);
    // Order matters, because a later report replaces an earlier one, while a deleted recording
    // stays noted for good.
    for (const event of events) handOff.handle(event);
    handOff.leave(unit);
    // The video is dispatched before its rate. When nothing is handed over neither action goes
    // out, so a rate left in the slice is untouched.
    expect(actions).toEqual(
      handed
        ? [
            { type: 'SETDETACHVIDEO', data: report.data },
            { type: 'SETDETACHVIDEORATE', data: 1.5 },
          ]
        : [],
    );
  });

  // The slice is empty but the route names unit 51, so `reconcile` answers 'returned' and sets
  // `playFromDetach`. Without that step the later check for false would pass on the initial value
  // and prove nothing.
  it("a chosen rate is the next player's; a started video back from the mini player ends the hand-back", () => {
    const { handOff } = handOffOver({}, true, 51);
    handOff.reconcile(5, { activeUnitIdFromDetachVideo: 51 }, () => undefined);
    handOff.handle({ type: 'rateChosen', rate: 2 });
    expect(handOff.rate).toBe(2);
    handOff.handle({ type: 'miniPlayerTaken' });
    expect(handOff.playFromDetach).toBe(false);
    expect(handOff.detachedUnitId).toBeUndefined();
  });
});
