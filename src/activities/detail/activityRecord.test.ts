import { makeFolder, makeUnit, unitEntry } from '@/server/types/activitiesTestKit';
import { findFirstUnit, findUnit, flattenUnits, type UnitOrDirectory } from './activityRecord';

const unit = (id: number) => unitEntry(makeUnit(id, { unitID: id * 10, unitType: 0 }));
const folder = (...entries: UnitOrDirectory[]) => makeFolder('folder', ...entries);

describe('walking the unit tree', () => {
  it.each<[string, UnitOrDirectory[] | null | undefined, number | undefined]>([
    ['an empty tree has none', [], undefined],
    ['no tree has none', null, undefined],
    ['a unit first', [unit(1), folder(unit(2))], 1],
    ['a folder first', [folder(unit(2)), unit(1)], 2],
    ['a folder opening with a folder', [folder(folder(unit(3)), unit(2)), unit(1)], 3],
    ['empty folders are passed by', [folder(), folder(folder()), unit(4)], 4],
  ])('the first unit: %s', (_what, tree, id) => {
    expect(findFirstUnit(tree)?.id).toBe(id);
  });

  it('finds a unit at any depth, the first in tree order', () => {
    const tree = [folder(folder(unit(3)), unit(2)), folder(unit(30)), unit(1)];
    expect(findUnit(tree, (entry) => entry.id === 3)?.unitID).toBe(30);
    expect(findUnit(tree, (entry) => (entry.unitID ?? 0) >= 20)?.id).toBe(3);
    expect(findUnit(tree, (entry) => entry.id === 99)).toBeUndefined();
  });

  it('the sequence holds the top level and one folder down, not deeper', () => {
    const tree = [folder(folder(unit(3)), unit(2)), unit(1)];
    expect(flattenUnits({ id: 1, unitordirectories: tree }).map((entry) => entry.id)).toEqual([
      2, 1,
    ]);
  });
});
