import type { CompanyFixture, UserFixture } from '../fixtures/schema';
import type { SimState } from '../state';
import type { Loose } from './support';

// Units that open only once another unit has ended: an activity's
// `unitsLockedUntilEnded` maps a unit's id to the id of the unit whose
// completed record ("lesson_status=C") the service must have taken from the
// user first. Once taken, the unit stays open for the run, whatever comes later.

/** The lock reason the platform gives such a unit. */
export const LOCKED_UNTIL_ENDED_REASON = 'Önceki videoyu tamamlayın.';

const endedKey = (companyCode: string, userId: string | number, unitId: string | number) =>
  `${companyCode.toUpperCase()}/${userId}/${unitId}`;

function endedUnits(state: SimState): Set<string> {
  return state.store('content/endedUnits', () => new Set<string>());
}

/** Notes an accepted course-data put; a completed record ends its unit for the run. */
export function noteCourseDataPut(
  state: SimState,
  companyCode: string,
  userId: string | number,
  unitId: string | number,
  aiccText: string,
): void {
  if (/^lesson_status\s*=\s*c\s*$/im.test(aiccText))
    endedUnits(state).add(endedKey(companyCode, userId, unitId));
}

function lockRules(activity: Loose): Map<number, number> {
  const rules = new Map<number, number>();
  const table = activity.unitsLockedUntilEnded;
  if (!table || typeof table !== 'object') return rules;
  for (const [unitId, after] of Object.entries(table as Record<string, unknown>)) {
    if (Number.isFinite(Number(unitId)) && Number.isFinite(Number(after)))
      rules.set(Number(unitId), Number(after));
  }
  return rules;
}

/**
 * The activity as `user` sees it this run: its units locked until their unit
 * has ended, without the rule itself, which the platform never hands out.
 */
export function withRunLocks(
  view: Loose,
  state: SimState,
  company: CompanyFixture,
  user: UserFixture | undefined,
): Loose {
  const { unitsLockedUntilEnded: _rules, ...shown } = view;
  const rules = lockRules(view);
  if (rules.size === 0) return shown;
  const ended = endedUnits(state);
  const locked = (unit: Loose) => {
    const after = rules.get(Number(unit.id));
    return after !== undefined && !ended.has(endedKey(company.code, user?.id ?? '', after));
  };
  const walk = (entries: unknown): unknown => {
    if (!Array.isArray(entries)) return entries;
    return (entries as Loose[]).map((entry) => {
      const unit = entry?.unit as Loose | undefined;
      const directory = entry?.directory as Loose | undefined;
      if (unit && locked(unit))
        return {
          ...entry,
          unit: { ...unit, isLocked: true, lockReasonText: LOCKED_UNTIL_ENDED_REASON },
        };
      if (directory)
        return {
          ...entry,
          directory: { ...directory, unitordirectories: walk(directory.unitordirectories) },
        };
      return entry;
    });
  };
  return { ...shown, unitordirectories: walk(view.unitordirectories) };
}
