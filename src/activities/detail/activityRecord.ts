// The activity record the detail screen draws (read by the activity service),
// and the walks through its unit tree.

import { convertUnitOrDirectories } from '@/domain/rules';
import type { Activity, Unit, UnitOrDirectory } from '@/server/types/activities';

export type { Activity, Unit, UnitOrDirectory };

type UnitTest = (unit: Unit) => boolean;

/** The first unit, through every level of folders, that passes `test`. */
export function findUnit(
  tree: readonly UnitOrDirectory[] | null | undefined,
  test: UnitTest,
): Unit | undefined {
  for (const entry of tree ?? []) {
    if (entry?.unit && test(entry.unit)) return entry.unit;
    const inner = entry?.directory ? findUnit(entry.directory.unitordirectories, test) : undefined;
    if (inner) return inner;
  }
  return undefined;
}

/** The tree's first unit, however deep its folders go. */
export function findFirstUnit(
  tree: readonly UnitOrDirectory[] | null | undefined,
): Unit | undefined {
  return findUnit(tree, () => true);
}

/** The units of the sequence: top level and one folder down. */
export function flattenUnits(activity: Activity | undefined): Unit[] {
  return (convertUnitOrDirectories<Unit>(activity?.unitordirectories) ?? []) as Unit[];
}
