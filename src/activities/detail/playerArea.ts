// The unit player area's rules: which unit a reload makes active, and where a
// unit's detail opens.
import type { RouteParams } from '@/navigation/routes';
import type { Activity, Unit, UnitOrDirectory } from './activityRecord';

type Customization = RouteParams<'UnitDetail'>['afterLoginCustomization'];

export interface ActiveUnitContext {
  cameFromQrScreen?: boolean;
  activeUnitIdFromDetach?: number;
}

interface TreeNode {
  unitordirectories?: readonly UnitOrDirectory[] | null;
}

/**
 * The unit a load makes active, or nothing to keep the active unit. A folder
 * met before a list's own match is searched first; the list's match, when
 * there is one, wins over one found inside it.
 */
export function getActiveUnit(
  node: TreeNode | null | undefined,
  key: number | null | undefined,
  context: ActiveUnitContext = {},
): Unit | undefined {
  if (key === undefined || key === null) return undefined;
  const matches = (unit: Unit) => {
    if (context.cameFromQrScreen) return unit.unitID === key;
    if (context.activeUnitIdFromDetach !== undefined)
      return unit.id === context.activeUnitIdFromDetach;
    return unit.id === key;
  };
  const visit = (entries: readonly UnitOrDirectory[] | null | undefined): Unit | undefined => {
    let inner: Unit | undefined;
    for (const entry of entries ?? []) {
      if (entry?.unit) {
        if (matches(entry.unit)) return entry.unit;
      } else if (entry?.directory) {
        inner = visit(entry.directory.unitordirectories) ?? inner;
      }
    }
    return inner;
  };
  return visit(node?.unitordirectories);
}

export type DetailRoute =
  | { name: 'TaskDetail' | 'ExamDetail'; params: { unit: Unit } }
  | {
      name: 'UnitDetail';
      params: {
        inCard: true;
        unit: Unit;
        fromActivity: boolean;
        afterLoginCustomization: Customization;
      };
    };

/** Where a unit's detail opens, and whether the lock reason shows first (never for a task). */
export function detailOf(
  unit: Unit,
  activity: Activity | undefined,
  afterLoginCustomization: Customization,
): { lockReason?: string; route: DetailRoute } {
  const lockReason =
    unit.isLocked === true && unit.unitType !== 4 ? String(unit.lockReasonText ?? '') : undefined;
  if (unit.unitType === 4) return { lockReason, route: { name: 'TaskDetail', params: { unit } } };
  if (unit.unitType === 1) return { lockReason, route: { name: 'ExamDetail', params: { unit } } };
  return {
    lockReason,
    route: {
      name: 'UnitDetail',
      params: {
        inCard: true,
        unit,
        fromActivity: activity?.canRegister !== true,
        afterLoginCustomization,
      },
    },
  };
}

/** A unit whose course ran out counts as locked for the player. */
export function isUnitLocked(unit: Unit): boolean {
  return (
    unit.course?.expireErrorExist === true ||
    unit.course?.isExpired === true ||
    unit.isLocked === true
  );
}
