// Suggestion and collection services of the Explore side. Each reads its
// reply here; a body of another shape rejects as an unreadable reply.
import { restApi } from '@/server/rest';
import { lazySchema, readBody, readRecordList, serverText } from '@/server/readers';
import type { Id } from '@/server/types/common';
import type { Unit } from '@/server/types/activities';
import type {
  Collection,
  CollectionReply,
  ObjectList,
  CollectionUnitsReply,
  ObjectListsReply,
  SuggestionActivityReply,
  SuggestionItem,
  SuggestionPageReply,
} from '@/server/types/suggestions';
import { withParams } from './query';
import { bodyOf } from './replies';

export type * from '@/server/types/suggestions';

/** The two versioned operations send the number 2, not "2.0". */
const VERSION_2 = { headers: { 'api-version': 2 } } as const;
/** The object lists are asked for as Mobile-App 2. */
const OBJECT_LISTS = { headers: { 'Mobile-App': 2 } } as const;

/** Only asks the server to compute the user's suggestions; resolves once it is asked. */
export async function triggerMlSuggestions(): Promise<void> {
  await bodyOf(restApi.get('recommends/CalculateRecommendation'));
}

/** A page of the personal suggestions, its body as it came. */
function getMlSuggestions(take: number, skip: number): Promise<SuggestionPageReply> {
  return bodyOf(
    restApi.get<SuggestionPageReply>(
      withParams('recommends/GetRecommendedObjects', [
        ['skip', skip],
        ['take', take],
      ]),
    ),
  );
}

const suggestionPageSchema = lazySchema((z) =>
  z.looseObject({
    objectList: z.looseObject({
      objectItems: z.array(z.unknown()),
    }),
  }),
);

const suggestionItemSchema = lazySchema((z) =>
  z.looseObject({
    id: z.union([z.number(), z.string().max(64)]).optional(),
    objectType: serverText().optional(),
    title: serverText().nullish(),
  }),
);

/** The personal suggestions, read; a reply without a list of them rejects. */
export async function getMlSuggestionItems(take = 20, skip = 0): Promise<SuggestionItem[]> {
  return readMlSuggestionItems(await getMlSuggestions(take, skip));
}

/** `objectItems` of a suggestion reply's body, read; throws when there is no list of them. */
export function readMlSuggestionItems(data: unknown): SuggestionItem[] {
  return readSuggestionItems(data, 'the personal suggestions');
}

/** The suggestion items of a page's body; a body without a list of them rejects. */
function readSuggestionItems(data: unknown, what: string): SuggestionItem[] {
  const page = readBody(suggestionPageSchema, data, what);
  return readRecordList(
    suggestionItemSchema,
    page.objectList.objectItems,
    what,
  ) as SuggestionItem[];
}

/** Suggestions like an activity (object type 37) or a unit's content (0), read. */
export async function getActivitySuggestions(
  referenceID: Id,
  objectType: number,
  skip = 0,
  take = 5,
): Promise<SuggestionItem[]> {
  const body = await bodyOf(
    restApi.get<SuggestionPageReply>(
      withParams('recommends/GetRecommendedSimilarCourses', [
        ['skip', skip],
        ['take', take],
        ['referenceID', referenceID],
        ['objectType', objectType],
      ]),
    ),
  );
  return readSuggestionItems(body, `the suggestions like ${String(referenceID)}`);
}

export type SuggestedActivity = NonNullable<SuggestionActivityReply['activity']>;

const suggestionActivitySchema = lazySchema((z) =>
  z.looseObject({ activity: z.looseObject({}).nullish().catch(undefined) }),
);

/** The activity with the best completion rate, or none. */
export async function getSuggestionActivity(): Promise<SuggestedActivity | null> {
  const body = await bodyOf(
    restApi.get<SuggestionActivityReply>('activities/GetMostComplationRatedActivity', VERSION_2),
  );
  const { activity } = readBody(suggestionActivitySchema, body, 'the activity to complete next');
  return (activity as SuggestedActivity | null | undefined) ?? null;
}

/** Reports the suggestions the user has seen; an empty list is sent too. */
export async function recommendationView(codes: string[]): Promise<void> {
  await bodyOf(restApi.put('recommends/View', codes));
}

const objectListsSchema = lazySchema((z) => z.looseObject({ objectLists: z.array(z.unknown()) }));

const objectListSchema = lazySchema((z) =>
  z.looseObject({
    id: z.union([z.number(), z.string().max(64)]).optional(),
    title: serverText().nullish(),
    objectItems: z.array(z.unknown()).nullish(),
  }),
);

/** The object lists, read; empty entries are left out and a reply without the lists rejects. */
export async function getSuggestionsList(
  skip?: number | null,
  take?: number | null,
  listType = 'Catalog',
): Promise<ObjectList[]> {
  const what = 'the catalogue lists';
  const data = await bodyOf(
    restApi.get<ObjectListsReply>(
      withParams('ObjectLists', [
        ['skip', skip],
        ['take', take],
        ['objectListType', listType],
      ]),
      OBJECT_LISTS,
    ),
  );
  const body = readBody(objectListsSchema, data, what);
  return readRecordList(objectListSchema, body.objectLists, what).map((list) => ({
    ...list,
    objectItems: Array.isArray(list.objectItems)
      ? (list.objectItems.filter(
          (item) => typeof item === 'object' && item !== null,
        ) as SuggestionItem[])
      : [],
  })) as ObjectList[];
}

/** The catalogue lists, read. */
export function getCatalogLists(): Promise<ObjectList[]> {
  return getSuggestionsList();
}

/** A page of personal suggestions with the server's count of them; a reply without the list rejects. */
export async function getMlSuggestionPage(
  take: number,
  skip: number,
): Promise<{ items: SuggestionItem[]; total: number | undefined }> {
  const body = await getMlSuggestions(take, skip);
  const items = readMlSuggestionItems(body);
  const total = body?.objectList?.meta?.total;
  return { items, total: typeof total === 'number' ? total : undefined };
}

/** One object list's items, the body as it came. */
function getSuggestionDetailList(
  listId: Id,
  keyword: string,
  take: number,
  skip: number,
  type = -2,
): Promise<SuggestionPageReply> {
  return bodyOf(
    restApi.get<SuggestionPageReply>(
      withParams('ObjectLists', [
        ['id', listId],
        ['type', type],
        ['skip', skip],
        ['take', take],
        ['keyword', keyword],
      ]),
      OBJECT_LISTS,
    ),
  );
}

/** A page of a collection's units, the body as it came. */
function getCollectionDetaiUnilList(
  collectionID: Id,
  keyword: string | null | undefined,
  skip: number,
  take: number,
): Promise<CollectionUnitsReply> {
  return bodyOf(
    restApi.get<CollectionUnitsReply>(
      withParams('collectionUnits', [
        ['collectionID', collectionID],
        ['skip', skip],
        ['take', take],
        ['keyword', keyword],
      ]),
      VERSION_2,
    ),
  );
}

const objectListPageSchema = lazySchema((z) =>
  z.looseObject({
    objectList: z.looseObject({ objectItems: z.array(z.unknown()).nullish() }),
  }),
);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One page of an object list's items; a reply without `objectList` rejects. */
export async function getObjectListPage(
  listId: Id,
  keyword = '',
  take = 10,
  skip = 0,
): Promise<SuggestionItem[]> {
  const data = await getSuggestionDetailList(listId, keyword, take, skip);
  const body = readBody(objectListPageSchema, data, `the object list ${String(listId)}`);
  return (body.objectList.objectItems ?? []).filter(isRecord) as SuggestionItem[];
}

const collectionUnitsSchema = lazySchema((z) =>
  z.looseObject({
    collectionUnits: z.array(z.unknown()),
    meta: z.looseObject({ total: z.number().nullish() }).nullish(),
  }),
);

/** One page of a collection's units with the count of all matches; a reply without the units rejects. */
export async function getCollectionUnitsPage(
  collectionID: Id,
  keyword: string | null | undefined,
  skip: number,
  take: number,
): Promise<{ units: Unit[]; total: number | undefined }> {
  const data = await getCollectionDetaiUnilList(collectionID, keyword, skip, take);
  const body = readBody(
    collectionUnitsSchema,
    data,
    `the units of collection ${String(collectionID)}`,
  );
  const total = body.meta?.total;
  return {
    units: body.collectionUnits.filter(isRecord) as Unit[],
    total: typeof total === 'number' ? total : undefined,
  };
}

const collectionSchema = lazySchema((z) =>
  z.looseObject({
    collection: z.looseObject({
      id: z.union([z.number(), z.string().max(64)]).nullish(),
      title: serverText().nullish(),
      imageFileName: serverText().nullish(),
      expectedDuration: z.number().nullish(),
    }),
  }),
);

/** A collection's header record; a reply without a collection rejects. */
export async function getCollectionHeader(collectionId: Id): Promise<Collection> {
  const body = await bodyOf(
    restApi.get<CollectionReply>(withParams('Collections', [['id', collectionId]])),
  );
  return readBody(collectionSchema, body, `the collection ${String(collectionId)}`)
    .collection as Collection;
}
