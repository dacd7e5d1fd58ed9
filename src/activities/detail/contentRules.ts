// What the content tab draws and how a registration reply is handled: the
// flat list of folder headers and numbered units, the class-unit search of
// the automatic registration, and the reply table of both registrations.
import type { Activity, Unit, UnitOrDirectory } from './activityRecord';
import { findUnit } from './activityRecord';

export interface HeaderItem {
  kind: 'header';
  title: string;
  /** The section's position among all sections. */
  position: number;
}

export interface UnitItem {
  kind: 'unit';
  entry: UnitOrDirectory & { unit: Unit; count: number };
}

export type FlatItem = HeaderItem | UnitItem;

interface Section {
  title: string;
  units: (UnitOrDirectory & { unit: Unit })[];
}

const unitsIn = (entries: readonly UnitOrDirectory[] | null | undefined) =>
  (entries ?? []).filter((entry): entry is UnitOrDirectory & { unit: Unit } => !!entry?.unit);

function walkSubDirectories(
  entries: readonly UnitOrDirectory[] | null | undefined,
  out: Section[],
) {
  for (const entry of entries ?? []) {
    const directory = entry?.directory;
    if (!directory) continue;
    const units = unitsIn(directory.unitordirectories);
    if (units.length > 0) out.push({ title: directory.title ?? '', units });
    walkSubDirectories(directory.unitordirectories, out);
  }
}

/**
 * The tab's rows: a top-level unit alone, a folder's header with its own
 * units and then its sub-folders (depth first, only those holding units), the
 * units numbered from 1 in the order they are drawn. Entries that are
 * neither unit nor folder are skipped.
 */
export function buildFlatList(tree: readonly UnitOrDirectory[] | null | undefined): FlatItem[] {
  const sections: Section[] = [];
  for (const entry of tree ?? []) {
    if (entry?.unit)
      sections.push({ title: '', units: [entry as UnitOrDirectory & { unit: Unit }] });
    else if (entry?.directory) {
      sections.push({
        title: entry.directory.title ?? '',
        units: unitsIn(entry.directory.unitordirectories),
      });
      walkSubDirectories(entry.directory.unitordirectories, sections);
    }
  }
  const items: FlatItem[] = [];
  let count = 0;
  sections.forEach((section, position) => {
    if (section.title !== '') items.push({ kind: 'header', title: section.title, position });
    for (const entry of section.units) {
      count += 1;
      items.push({ kind: 'unit', entry: { ...entry, count } });
    }
  });
  return items;
}

const CLASS_UNIT_TYPES = [2, -7];

/**
 * The automatic registration of catalogue mode: an activity that may be
 * registered to, is not of type 0 and holds no in-class or virtual-class
 * unit anywhere in its tree (a class unit registers through its sessions).
 */
export function registersAutomatically(
  activity: Activity | undefined,
  catalogMode: boolean,
): boolean {
  if (!catalogMode || !activity) return false;
  if (activity.canRegister !== true || activity.type === 0) return false;
  const classUnit = findUnit(activity.unitordirectories, (unit) =>
    CLASS_UNIT_TYPES.includes(Number(unit.unitType)),
  );
  return classUnit === undefined;
}

/** The register button: offered when the activity may be registered to and no approval waits. */
export function showsRegisterButton(
  offered: boolean,
  activity: Activity | undefined,
  checkConfirmedActivity: boolean,
): boolean {
  if (!offered || !activity || activity.canUserRegister === true) return false;
  return activity.canRegister === true && !checkConfirmedActivity;
}

export type RegistrationMode = 'manual' | 'automatic';
export type RegisteringTab = 'content' | 'about';

/** What a registration does with its reply, step by step. */
export type RegistrationStep =
  | { step: 'raiseFlag' }
  | { step: 'reload'; activityId: number }
  | { step: 'closeBusy' }
  | { step: 'success' }
  | { step: 'awaitingApproval' }
  | { step: 'error' }
  | { step: 'awards' };

interface ReplyData {
  isSuccess?: unknown;
  message?: unknown;
}

/** Where the content and about tabs differ. */
export const TAB_DIFFERENCES: Record<
  RegisteringTab,
  { busyBeforeAutomatic: boolean; flagBeforeManualReload: boolean }
> = {
  content: { busyBeforeAutomatic: true, flagBeforeManualReload: true },
  about: { busyBeforeAutomatic: false, flagBeforeManualReload: false },
};

/**
 * The reply table. `reply` undefined stands for a failed request. A reply
 * without data, or whose id cannot be read, counts as a refusal.
 */
export function registrationSteps(
  reply: ReplyData | null | undefined | 'failed',
  mode: RegistrationMode,
  tab: RegisteringTab,
  catalogMode: boolean,
): RegistrationStep[] {
  if (reply === 'failed') return [{ step: 'error' }];
  const awards: RegistrationStep[] = mode === 'manual' && !catalogMode ? [{ step: 'awards' }] : [];
  if (!reply || reply.isSuccess !== true) return [{ step: 'error' }, ...awards];
  // A loose comparison: the number 0 counts as "0".
  if (String(reply.message).trim() === '0') return [{ step: 'awaitingApproval' }, ...awards];
  const activityId = Number.parseInt(String(reply.message), 10);
  if (!Number.isFinite(activityId)) return [{ step: 'error' }, ...awards];
  const reload: RegistrationStep = { step: 'reload', activityId };
  const flag: RegistrationStep = { step: 'raiseFlag' };
  if (mode === 'automatic')
    return TAB_DIFFERENCES[tab].busyBeforeAutomatic
      ? [reload, flag, { step: 'closeBusy' }]
      : [reload, flag];
  const first = TAB_DIFFERENCES[tab].flagBeforeManualReload ? [flag, reload] : [reload, flag];
  return [...first, { step: 'success' }, ...awards];
}
