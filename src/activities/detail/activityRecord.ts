// The activity reply as the detail screen reads it, and walks through its unit
// tree. The reader is lenient: a field of the wrong kind is dropped rather
// than failing the screen, fields it does not name pass as they came, and the
// server's empty date reads as no date.

import type { Shape } from '@/server/shapes';
import { convertUnitOrDirectories } from '@/domain/rules';
import { NO_DATE } from '@/domain/dates';
import { lazySchema, readBody, type Shapes } from '@/server/readers';
import type { Activity, Unit, UnitOrDirectory } from '@/server/types/activities';

export type { Activity, Unit, UnitOrDirectory };

const text = (z: Shapes) =>
  z
    .string()
    .max(64 * 1024)
    .nullish()
    .catch(undefined);
const number = (z: Shapes) => z.number().nullish().catch(undefined);
const flag = (z: Shapes) => z.boolean().nullish().catch(undefined).transform((value) => value ?? false);
const date = (z: Shapes) =>
  z
    .string()
    .max(64)
    .nullish()
    .catch(undefined)
    .transform((value) => (value === NO_DATE || value === '' ? undefined : value));

const unitSchema = lazySchema((z) =>
  z.looseObject({
    id: number(z),
    unitID: number(z),
    unitType: number(z),
    completionStatus: number(z),
    successStatus: number(z),
    isLocked: flag(z),
    lockReasonText: text(z),
    unitStartDate: date(z),
    unitEndDate: date(z),
    course: z.looseObject({ title: text(z), contentFormat: number(z) }).nullish().catch(undefined),
  }),
);

interface TreeEntry {
  unit?: unknown;
  directory?: { title?: string | null; unitordirectories?: TreeEntry[] | null } | null;
}

// A broken entry of the tree is left out; the rest still draws.
const treeSchema: () => Shape<TreeEntry[] | undefined> = lazySchema((z) =>
  z
    .array(z.unknown())
    .nullish()
    .catch(undefined)
    .transform((entries) =>
      (entries ?? []).flatMap((entry): TreeEntry[] => {
        const read = entrySchema().safeParse(entry);
        return read.success ? [read.data as TreeEntry] : [];
      }),
    ),
);

const entrySchema = lazySchema((z) =>
  z.looseObject({
    unit: unitSchema().nullish().catch(undefined),
    directory: z
      .looseObject({
        title: text(z),
        get unitordirectories() {
          return treeSchema();
        },
      })
      .nullish()
      .catch(undefined),
  }),
);

const activitySchema = lazySchema((z) =>
  z.looseObject({
    id: z.number(),
    objectID: number(z),
    title: text(z),
    largeImageFileName: text(z),
    startDate: date(z),
    endDate: date(z),
    completionStatus: number(z),
    successStatus: number(z),
    completionPercentage: number(z),
    score: number(z),
    likeCount: number(z),
    nextUnit: number(z),
    isNew: flag(z),
    isMandatory: flag(z),
    learningPlan: flag(z),
    // Only an explicit false hides the progress block; an absent one shows it.
    isRegistered: z.boolean().nullish().catch(undefined),
    canRegister: flag(z),
    certificate: flag(z),
    certificateLink: text(z),
    userHasFavorited: flag(z),
    userHasLiked: flag(z),
    commentsOpen: flag(z),
    unitordirectories: treeSchema(),
    surveys: z
      .array(
        z.looseObject({ surveyID: number(z), activityID: number(z), unitID: number(z) }),
      )
      .nullish()
      .catch(undefined),
  }),
);

const replySchema = lazySchema((z) =>
  z.looseObject({
    activityList: z.looseObject({ activity: activitySchema() }),
  }),
);

/** The activity of a reply body; throws when the body holds none. */
export function readActivityReply(data: unknown): Activity {
  return readBody(replySchema, data, 'the activity').activityList.activity as Activity;
}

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
export function findFirstUnit(tree: readonly UnitOrDirectory[] | null | undefined): Unit | undefined {
  return findUnit(tree, () => true);
}

/** The units of the sequence: top level and one folder down. */
export function flattenUnits(activity: Activity | undefined): Unit[] {
  return (convertUnitOrDirectories<Unit>(activity?.unitordirectories) ?? []) as Unit[];
}
