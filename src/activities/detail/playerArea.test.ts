/*
 * Calls `getActiveUnit`, `detailOf` and `isUnitLocked` directly on small hand-built units and
 * trees. The groups cover which unit becomes active after a load, which route a unit's detail
 * opens with and whether a lock reason comes with it, and the lock flag for the player. Lookups
 * that find nothing are expected to answer undefined, not to throw.
 */
import { makeFolder, makeUnit, unitEntry } from '@/server/types/activitiesTestKit';
import type { Activity, Unit, UnitOrDirectory } from './activityRecord';
import { detailOf, getActiveUnit, isUnitLocked } from './playerArea';

/**
 * `unitID` equals `id` unless given, so a test that must tell the two apart passes both.
 */
const unit = (id: number, unitID = id, fields: Partial<Unit> = {}) =>
  unitEntry(makeUnit(id, { unitID, ...fields }));
const folder = (...entries: UnitOrDirectory[]) => makeFolder('F', ...entries);

describe('the active unit after a load', () => {
  // The ids 1 to 3 and the unitIDs 11 to 13 do not overlap, so a lookup by the wrong field finds
  // nothing instead of passing by chance.
  const tree = {
    unitordirectories: [folder(unit(1, 11), unit(2, 12)), folder(folder(unit(3, 13)))],
  };
  // After a QR scan only `unitID` counts: key 13 finds unit 3, while key 3 finds none. The mini
  // player's unit 2 wins over key 1, but only when there is a key at all.
  it.each<[string, number | undefined, Parameters<typeof getActiveUnit>[2], number | undefined]>([
    ['by id, inside a folder', 2, {}, 2],
    ['by id, two folders deep', 3, {}, 3],
    ['after a QR scan, by unitID', 13, { cameFromQrScreen: true }, 3],
    ['after a QR scan an id does not match', 3, { cameFromQrScreen: true }, undefined],
    ['back from the mini player, its unit whatever the key', 1, { activeUnitIdFromDetach: 2 }, 2],
    [
      'no key: nothing changes, even back from the mini player',
      undefined,
      { activeUnitIdFromDetach: 2 },
      undefined,
    ],
    ['a key that is nowhere', 99, {}, undefined],
  ])('%s', (_name, key, context, expected) => {
    expect(getActiveUnit(tree, key, context)?.id).toBe(expected);
  });

  // Both units have id 7, and `unitID` tells which was found. The inner one is listed first, so a
  // walk that entered each folder as it met it would answer 1 instead of 2.
  it('a match at an outer level wins over one found earlier inside a folder', () => {
    const repeated = {
      unitordirectories: [folder(unit(7, 1, { title: 'inner' } as Partial<Unit>)), unit(7, 2)],
    };
    expect(getActiveUnit(repeated, 7)?.unitID).toBe(2);
  });
});

describe("where a unit's detail opens", () => {
  const activity = { id: 5, canRegister: false } as Activity;
  // The last column is the lock reason. The exam and the course unit pass on their
  // `lockReasonText`; the task, locked with the same text as the exam, must give none.
  it.each<[string, Partial<Unit>, string, string | undefined]>([
    [
      'a locked exam shows why and still opens',
      { unitType: 1, isLocked: true, lockReasonText: 'Önce video' },
      'ExamDetail',
      'Önce video',
    ],
    [
      'a locked task opens without the dialog',
      { unitType: 4, isLocked: true, lockReasonText: 'Önce video' },
      'TaskDetail',
      undefined,
    ],
    ['an in-class unit', { unitType: 2 }, 'UnitDetail', undefined],
    [
      'a locked course unit',
      { unitType: 0, isLocked: true, lockReasonText: 'Kilitli' },
      'UnitDetail',
      'Kilitli',
    ],
  ])('%s', (_name, fields, name, lockReason) => {
    const decision = detailOf({ id: 1, ...fields }, activity, [{ code: 1, value: '1' }]);
    expect(decision.route.name).toBe(name);
    expect(decision.lockReason).toBe(lockReason);
  });

  it('a unit of a registrable activity is not opened from the activity', () => {
    const route = detailOf(
      { id: 1, unitType: 0 },
      { id: 6, canRegister: true } as Activity,
      [],
    ).route;
    // Only the named fields are compared; the route may carry others.
    expect(route.params).toMatchObject({
      inCard: true,
      fromActivity: false,
      afterLoginCustomization: [],
    });
    // An activity without `canRegister` counts as not registrable.
    expect(detailOf({ id: 1, unitType: 0 }, { id: 5 } as Activity, []).route.params).toMatchObject({
      fromActivity: true,
    });
  });
});

describe('the lock the player is given', () => {
  // Any one of the three flags locks by itself. With none set the answer must be `false` itself,
  // since `toBe` would refuse undefined.
  it.each<[Partial<Unit>, boolean]>([
    [{ isLocked: true }, true],
    [{ course: { isExpired: true } }, true],
    [{ course: { expireErrorExist: true } }, true],
    [{ course: {} }, false],
  ])('%j', (fields, locked) => {
    expect(isUnitLocked(fields as Unit)).toBe(locked);
  });
});
