// Activity services of the REST web API: activity lists, activities, their
// resources and their users. Each reads its reply here; a body of another
// shape rejects as an unreadable reply.
import type { Shape } from '@/server/shapes';
import { NO_DATE } from '@/domain/dates';
import { restApi } from '@/server/rest';
import { lazySchema, readBody, readRecordList, serverText, type Shapes } from '@/server/readers';
import type {
  Activity,
  ActivityListPage,
  ActivityListReply,
  ActivityReply,
  Attachment,
  FeaturedListsReply,
  PendingApproval,
  PendingApprovalsReply,
  ResourcesReply,
} from '@/server/types/activities';
import type { Id, UserPage, UserSummary } from '@/server/types/common';
import { ACTIVITY_API } from './activityApi';
import { withParams, withQuery } from './query';
import { bodyOf, withEncryptedPhotos } from './replies';

export type * from '@/server/types/activities';

/** The activity as the registration check answers it; none when the user is not registered. */
export interface RegisteredActivityReply {
  activityList?: {
    activity?: Activity | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

const registeredSchema = lazySchema((z) =>
  z.looseObject({
    activityList: z.looseObject({ activity: z.looseObject({}).nullish() }).nullish(),
  }),
);

/**
 * GET "/activities/" followed by the id: the body, whose `activity` of
 * `activityList` is none when the user is not registered.
 */
export async function checkRegisteredToActivity(
  activityId: number | string,
): Promise<RegisteredActivityReply> {
  const body = await bodyOf(
    restApi.get<unknown>(`/activities/${encodeURIComponent(String(activityId))}`, ACTIVITY_API),
  );
  return readBody(
    registeredSchema,
    body,
    `the registration to activity ${String(activityId)}`,
  ) as RegisteredActivityReply;
}

/**
 * A page of an activity list: by kind (`listTypes`: 0 ongoing … 4 favourite)
 * or, with `byListId`, of a featured list.
 */
function getActivityList(
  kindOrListId: Id,
  skip: number,
  take: number,
  byListId: boolean,
): Promise<ActivityListReply> {
  return bodyOf(
    restApi.get<ActivityListReply>(
      withQuery('activities', [
        [byListId ? 'listID' : 'listType', kindOrListId],
        ['skip', skip],
        ['take', take],
      ]),
      ACTIVITY_API,
    ),
  );
}

// Only what the cards read is checked; anything else passes as it came.
const activityListReplySchema = lazySchema((z) => {
  const listText = serverText().nullish();
  const listNumber = z.number().nullish();
  const listFlag = z.boolean().nullish();
  const listedActivity = z.looseObject({
    id: z.union([z.number(), z.string().max(64)]).optional(),
    title: listText,
    largeImageFileName: listText,
    score: listNumber,
    sendSuccess: listFlag,
    successStatus: listNumber,
    completionStatus: listNumber,
    completionPercentage: listNumber,
    startDate: listText,
    endDate: listText,
    activityExpectedDuration: listNumber,
    activityExpectedDurationDay: listNumber,
    surveys: z.array(z.unknown()).nullish(),
    isMandatory: listFlag,
    isRegistered: listFlag,
    learningPlan: listFlag,
    isNew: listFlag,
    objectType: z.union([z.string(), z.number()]).nullish(),
    contentFormat: listNumber,
  });
  return z.looseObject({
    activityList: z.looseObject({
      activities: z.array(listedActivity).nullish(),
      meta: z.looseObject({ total: listNumber }).nullish(),
    }),
  });
});

/**
 * The page (`activities`, `meta`) of an activity list, read: a reply without a
 * readable page rejects like a failed request.
 */
export async function getActivityListPage(
  kindOrListId: Id,
  skip: number,
  take: number,
  byListId = false,
): Promise<ActivityListPage> {
  const body = await getActivityList(kindOrListId, skip, take, byListId);
  return readActivityListPage(body, `the activity list ${String(kindOrListId)}`);
}

/** `activityList` of a list reply's body, read; throws when there is no readable page. */
export function readActivityListPage(data: unknown, what: string): ActivityListPage {
  return readBody(activityListReplySchema, data, what).activityList as ActivityListPage;
}

const record = lazySchema((z) => z.looseObject({}));

/** A body holding a list under `field`. */
function listUnder(field: string) {
  return lazySchema((z) => z.looseObject({ [field]: z.array(z.unknown()) }));
}

/** The records of the list under `field`; entries that are not records are left out. */
function readListUnder<T>(schema: () => Shape, field: string, data: unknown, what: string): T[] {
  const body = readBody(schema, data, what) as Record<string, unknown[]>;
  return readRecordList(record, body[field], what) as T[];
}

const pendingApprovalsSchema = listUnder('activities');

/** The first 50 activities waiting for an approval. */
export async function getPendingApprovals(): Promise<PendingApproval[]> {
  const body = await bodyOf(
    restApi.get<PendingApprovalsReply>('/activities?export=&take=50&skip=0'),
  );
  return readListUnder(pendingApprovalsSchema, 'activities', body, 'the pending approvals');
}

export type FeaturedList = NonNullable<FeaturedListsReply['activityLists']>[number];

const featuredListsSchema = lazySchema((z) =>
  z.looseObject({ activityLists: z.array(z.unknown()) }),
);

/**
 * GET "/activityLists": the featured lists, as they came; a reply without a
 * list of them rejects.
 */
export async function getRecommendedActivities(): Promise<unknown[]> {
  const body = await bodyOf(restApi.get<FeaturedListsReply>('/activityLists'));
  return readBody(featuredListsSchema, body, 'the featured lists').activityLists;
}

// The activity as the detail screen reads it. A field of the wrong kind is
// dropped rather than failing the screen, fields not named pass as they came,
// and the server's empty date reads as no date.

const text = (z: Shapes) =>
  z
    .string()
    .max(64 * 1024)
    .nullish()
    .catch(undefined);
const number = (z: Shapes) => z.number().nullish().catch(undefined);
const flag = (z: Shapes) =>
  z
    .boolean()
    .nullish()
    .catch(undefined)
    .transform((value) => value ?? false);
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
    course: z
      .looseObject({ title: text(z), contentFormat: number(z) })
      .nullish()
      .catch(undefined),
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
      .array(z.looseObject({ surveyID: number(z), activityID: number(z), unitID: number(z) }))
      .nullish()
      .catch(undefined),
  }),
);

const activityReplySchema = lazySchema((z) =>
  z.looseObject({
    activityList: z.looseObject({ activity: activitySchema() }),
  }),
);

/** The activity of a reply body; throws when the body holds none. */
export function readActivityReply(data: unknown): Activity {
  return readBody(activityReplySchema, data, 'the activity').activityList.activity as Activity;
}

function activityAddress(
  id: Id,
  registerable?: boolean | null,
  recommendationID?: string | null,
): string {
  return withParams('activities', [
    ['id', id],
    ['registerable', registerable],
    ['recommendationID', recommendationID],
  ]);
}

async function fetchActivity(address: string): Promise<Activity> {
  return readActivityReply(await bodyOf(restApi.get<ActivityReply>(address, ACTIVITY_API)));
}

/** How long a reply asked for ahead waits, once in, for the screen that reads it. */
const AHEAD_MS = 5_000;

/**
 * A reply asked for ahead of the screen that reads it, by its address, so
 * its request leaves while that screen is still being fetched and drawn. Only
 * the latest is kept; it is taken once, while on its way or just in.
 */
function replyAhead<T>() {
  let kept: { address: string; reply: Promise<T>; inAt?: number } | undefined;
  return {
    ask(address: string, reply: Promise<T>): void {
      const entry: NonNullable<typeof kept> = { address, reply };
      const arrived = () => {
        entry.inAt = Date.now();
      };
      // Its failure is the taker's, when one takes it.
      entry.reply.then(arrived, arrived);
      kept = entry;
    },
    take(address: string): Promise<T> | undefined {
      const entry = kept;
      if (entry?.address !== address) return undefined;
      kept = undefined;
      return entry.inAt === undefined || Date.now() - entry.inAt < AHEAD_MS
        ? entry.reply
        : undefined;
    },
  };
}

const activityAhead = replyAhead<Activity>();
const resourcesAhead = replyAhead<Attachment[]>();

/**
 * Sends the requests that the activity screen's first load makes, the
 * activity (with the same arguments as its `getActivity`) and its resources,
 * for that load to take.
 */
export function getActivityAhead(
  id: Id,
  registerable?: boolean | null,
  recommendationID?: string | null,
): void {
  const address = activityAddress(id, registerable, recommendationID);
  activityAhead.ask(address, fetchActivity(address));
  resourcesAhead.ask(resourcesAddress(id), fetchResources(id));
}

/**
 * The activity with its unit tree, read. A reply without one (an empty body,
 * an activity of none) rejects as an unreadable reply.
 */
export async function getActivity(
  id: Id,
  registerable?: boolean | null,
  recommendationID?: string | null,
): Promise<Activity> {
  const address = activityAddress(id, registerable, recommendationID);
  return activityAhead.take(address) ?? fetchActivity(address);
}

const resourcesSchema = listUnder('attachments');

const resourcesAddress = (activityID: Id) =>
  withQuery('/activities/GetActivityResources', [
    ['activityID', activityID],
    ['skip', 0],
    ['take', 100],
  ]);

async function fetchResources(activityID: Id): Promise<Attachment[]> {
  const body = await bodyOf(
    restApi.get<ResourcesReply>(resourcesAddress(activityID), ACTIVITY_API),
  );
  return readListUnder(
    resourcesSchema,
    'attachments',
    body,
    `the resources of ${String(activityID)}`,
  );
}

/** The first 100 resources of an activity. */
export async function getActivityResources(activityID: Id): Promise<Attachment[]> {
  return resourcesAhead.take(resourcesAddress(activityID)) ?? fetchResources(activityID);
}

const userPageSchema = lazySchema((z) =>
  z.looseObject({
    users: z.array(z.unknown()).nullish(),
    meta: z.looseObject({}).nullish().catch(undefined),
  }),
);

/** A page of users; entries that are not records are left out. */
function readUserPage(data: unknown, what: string): UserPage {
  const page = readBody(userPageSchema, data, what);
  if (!Array.isArray(page.users)) return page as UserPage;
  return { ...page, users: readRecordList(record, page.users, what) as UserSummary[] } as UserPage;
}

/** A page of the users who completed the activity. */
export async function getCompletedUsers(activityID: Id, skip = 0, take = 50): Promise<UserPage> {
  const body = await bodyOf(
    restApi.get<UserPage>(
      withQuery('/activities/GetActivityCompletedUsers', [
        ['activityID', activityID],
        ['skip', skip],
        ['take', take],
      ]),
      ACTIVITY_API,
    ),
  );
  return readUserPage(body, `the users who completed ${String(activityID)}`);
}

/** A page of the users registered to the activity, with their photo addresses. */
export async function getRegisteredUsers(activityID: Id, skip = 0, take = 10): Promise<UserPage> {
  const body = await bodyOf(
    restApi.get<UserPage>(
      withQuery('/users', [
        ['activityID', activityID],
        ['skip', skip],
        ['take', take],
      ]),
    ),
  );
  const page = readUserPage(body, `the users registered to ${String(activityID)}`);
  const users = page.users;
  if (!Array.isArray(users) || users.length === 0) return page;
  return { ...page, users: await withEncryptedPhotos(users) };
}
