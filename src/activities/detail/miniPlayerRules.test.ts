/*
 * Checks the three pure mini player rules with plain literals, so no mocks, store or clock are
 * needed. The groups follow the screen's life: the rate and the meeting with the mini player on
 * opening, then the hand-off on removal. The rules are tested apart, although in use an
 * 'otherActivity' answer from the second is what turns on the flag that makes the first ignore the
 * handed-back rate.
 */
import {
  getVideoRateFromStorage,
  handOffToMiniPlayer,
  reconcileWithMiniPlayer,
  type HandOffInput,
  type RateDecision,
  type Reconciliation,
} from './miniPlayerRules';

const NOW = 1_760_000_000_000;

describe('the playback rate on opening', () => {
  // Each row gives the stored text, the slice's rate, the flag to ignore that rate, and the
  // decision. The text is expiry, dash, rate. With 1.25 stored and 1.75 handed back, the flag off
  // gives 1.75 and the flag on 1.25. 'fast' does not fit the pattern; a rate of 0 fits but must be
  // above zero, so both entries are removed.
  it.each<[string, string | null, number | null, boolean, RateDecision]>([
    ['nothing stored: nothing changes', null, null, false, {}],
    ['nothing stored, a handed-back rate: still nothing', null, 1.5, false, {}],
    ['a stored rate still valid', `${NOW + 1000}-1.25`, null, false, { rate: 1.25 }],
    [
      'a stored rate past its expiry is removed',
      `${NOW - 1}-2`,
      null,
      false,
      { removeStored: true },
    ],
    [
      'the mini player handed one back',
      `${NOW + 1000}-1.25`,
      1.75,
      false,
      { rate: 1.75, clearSliceRate: true },
    ],
    [
      'its rate is ignored after another activity',
      `${NOW + 1000}-1.25`,
      1.75,
      true,
      { rate: 1.25 },
    ],
    ['ignored, with the stored one expired', `${NOW - 1}-1.25`, 1.75, true, { removeStored: true }],
    ['bad text is removed', 'fast', null, false, { removeStored: true }],
    ['a rate of none is bad text', `${NOW + 1000}-`, null, false, { removeStored: true }],
    ['a zero rate is bad text', `${NOW + 1000}-0`, null, false, { removeStored: true }],
  ])('%s', (_what, stored, sliceRate, defaultAfterDetach, decision) => {
    // An extra key with a value fails `toEqual`, so `{}` means that neither a rate nor a removal
    // was decided.
    expect(
      getVideoRateFromStorage(stored, { videoRate: sliceRate }, defaultAfterDetach, NOW),
    ).toEqual(decision);
  });
});

describe('meeting the mini player on mount', () => {
  // Rows that expect a take-back pass unit 52 instead of the default, which shows that the id in
  // the answer is read from the slice.
  const playing = (activityId: number, unitId = 51) => ({
    data: { activity: { id: activityId }, unit: { id: unitId } },
    closedInPipMode: false,
  });
  const idle = { data: null, closedInPipMode: false };
  // The order of the rules shows here: a foreign activity is ruled out first, then a route back
  // from the mini player, then a take-back. Ids are compared as numbers, so the route's '5'
  // matches a playing 5.
  it.each<[string, Parameters<typeof reconcileWithMiniPlayer>, Reconciliation]>([
    ['nothing plays', [idle, 5, {}], { kind: 'none' }],
    ['another activity plays: close it', [playing(9), 5, {}], { kind: 'otherActivity' }],
    [
      'another activity by the route id',
      [playing(9), undefined, { activityId: 5 }],
      { kind: 'otherActivity' },
    ],
    [
      'back from the mini player',
      [playing(5), 5, { activeUnitIdFromDetachVideo: 51 }],
      { kind: 'returned', closedInPipMode: false },
    ],
    [
      'back after it was closed in picture-in-picture',
      [{ ...playing(5), closedInPipMode: true }, 5, { activeUnitIdFromDetachVideo: 51 }],
      { kind: 'returned', closedInPipMode: true },
    ],
    [
      'back, the slice already emptied',
      [idle, 5, { activeUnitIdFromDetachVideo: 51 }],
      { kind: 'returned', closedInPipMode: false },
    ],
    [
      'this activity plays, opened another way: take it back',
      [playing(5, 52), 5, {}],
      { kind: 'takeBack', unitId: 52 },
    ],
    [
      'by the route id alone',
      [playing(5, 52), undefined, { activityId: '5' }],
      { kind: 'takeBack', unitId: 52 },
    ],
  ])('%s', (_what, args, result) => {
    expect(reconcileWithMiniPlayer(...args)).toEqual(result);
  });
});

describe('the hand-off when the screen goes', () => {
  const data = { activity: { id: 5 }, unit: { id: 51 }, rate: 1.5 };
  // Meets every condition; the table below spreads one changed field over it, so each refusal has
  // a single cause.
  const all: HandOffInput = {
    detachCustomizationIsActive: true,
    report: { data, playing: true },
    unitType: 0,
    kind: 0,
    recordDeleted: false,
  };

  it('hands the reported video on when all five hold', () => {
    // `toBe` asks for the reported object itself, not an equal copy.
    expect(handOffToMiniPlayer(all)).toBe(data);
  });

  it.each<[string, Partial<HandOffInput>]>([
    ['the company has the mini player off', { detachCustomizationIsActive: false }],
    ['the video is paused', { report: { data, playing: false } }],
    ['the player never reported', { report: undefined }],
    ['the unit is not course content', { unitType: 1 }],
    ['the unit is not a video', { kind: 5 }],
    ['the record was deleted here', { recordDeleted: true }],
  ])('hands nothing on when %s', (_what, change) => {
    expect(handOffToMiniPlayer({ ...all, ...change })).toBeUndefined();
  });
});
