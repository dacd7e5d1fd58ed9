// Suggestion and collection services of the Explore side. Each resolves with
// the whole reply; the callers pick what they show.
import type { AxiosResponse } from 'axios';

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
import { replyOf } from './replies';

export type * from '@/server/types/suggestions';

/** The two versioned operations send the number 2, not "2.0". */
const VERSION_2 = { headers: { 'api-version': 2 } } as const;
/** The object lists are asked for as Mobile-App 2. */
const OBJECT_LISTS = { headers: { 'Mobile-App': 2 } } as const;

/** Only asks the server to compute the user's suggestions. */
export function triggerMlSuggestions(): Promise<AxiosResponse> {
  return replyOf(restApi.get('recommends/CalculateRecommendation'));
}

/** Callers read `objectList` of the body. */
export function getMlSuggestions(take = 20, skip = 0): Promise<AxiosResponse<SuggestionPageReply>> {
  return replyOf(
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
  const reply = await getMlSuggestions(take, skip);
  return readMlSuggestionItems(reply.data);
}

/** `objectItems` of a suggestion reply's body, read; throws when there is no list of them. */
export function readMlSuggestionItems(data: unknown): SuggestionItem[] {
  const what = 'the personal suggestions';
  const page = readBody(suggestionPageSchema, data, what);
  return readRecordList(
    suggestionItemSchema,
    page.objectList.objectItems,
    what,
  ) as SuggestionItem[];
}

/** Suggestions like an activity (object type 37) or a unit's content (0). */
export function getActivitySuggestions(
  referenceID: Id,
  objectType: number,
  skip = 0,
  take = 5,
): Promise<AxiosResponse<SuggestionPageReply>> {
  return replyOf(
    restApi.get<SuggestionPageReply>(
      withParams('recommends/GetRecommendedSimilarCourses', [
        ['skip', skip],
        ['take', take],
        ['referenceID', referenceID],
        ['objectType', objectType],
      ]),
    ),
  );
}

/** `activity` of the body, or none. */
export function getSuggestionActivity(): Promise<AxiosResponse<SuggestionActivityReply>> {
  return replyOf(
    restApi.get<SuggestionActivityReply>('activities/GetMostComplationRatedActivity', VERSION_2),
  );
}

/** Reports the suggestions the user has seen; an empty list is sent too. */
export function recommendationView(codes: string[]): Promise<AxiosResponse> {
  return replyOf(restApi.put('recommends/View', codes));
}

/** Callers read `objectLists` of the body. */
export function getSuggestionsList(
  skip?: number | null,
  take?: number | null,
  listType = 'Catalog',
): Promise<AxiosResponse<ObjectListsReply>> {
  return replyOf(
    restApi.get<ObjectListsReply>(
      withParams('ObjectLists', [
        ['skip', skip],
        ['take', take],
        ['objectListType', listType],
      ]),
      OBJECT_LISTS,
    ),
  );
}

const objectListsSchema = lazySchema((z) => z.looseObject({ objectLists: z.array(z.unknown()) }));

const objectListSchema = lazySchema((z) =>
  z.looseObject({
    id: z.union([z.number(), z.string().max(64)]).optional(),
    title: serverText().nullish(),
    objectItems: z.array(z.unknown()).nullish(),
  }),
);

/** The catalogue lists, read; empty entries are left out and a reply without the lists rejects. */
export async function getCatalogLists(): Promise<ObjectList[]> {
  const reply = await getSuggestionsList();
  const what = 'the catalogue lists';
  const body = readBody(objectListsSchema, reply.data, what);
  return readRecordList(objectListSchema, body.objectLists, what).map((list) => ({
    ...list,
    objectItems: Array.isArray(list.objectItems)
      ? (list.objectItems.filter(
          (item) => typeof item === 'object' && item !== null,
        ) as SuggestionItem[])
      : [],
  })) as ObjectList[];
}

/** A page of personal suggestions with the server's count of them; a reply without the list rejects. */
export async function getMlSuggestionPage(
  take: number,
  skip: number,
): Promise<{ items: SuggestionItem[]; total: number | undefined }> {
  const reply = await getMlSuggestions(take, skip);
  const items = readMlSuggestionItems(reply.data);
  const total = reply.data?.objectList?.meta?.total;
  return { items, total: typeof total === 'number' ? total : undefined };
}

/** One object list's items; callers read `objectList` of the body. */
export function getSuggestionDetailList(
  listId: Id,
  keyword = '',
  take = 10,
  skip = 0,
  type = -2,
): Promise<AxiosResponse<SuggestionPageReply>> {
  return replyOf(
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

/** Callers read `collection` of the body. */
export function getCollectionDetail(collectionId: Id): Promise<AxiosResponse<CollectionReply>> {
  return replyOf(restApi.get<CollectionReply>(withParams('Collections', [['id', collectionId]])));
}

/** A page of a collection's units; callers read `collectionUnits` and `total` of `meta`. */
export function getCollectionDetaiUnilList(
  collectionID: Id,
  keyword: string | null | undefined,
  skip: number,
  take: number,
): Promise<AxiosResponse<CollectionUnitsReply>> {
  return replyOf(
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
  keyword: string,
  take: number,
  skip: number,
): Promise<SuggestionItem[]> {
  const reply = await getSuggestionDetailList(listId, keyword, take, skip);
  const body = readBody(objectListPageSchema, reply.data, `the object list ${String(listId)}`);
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
  keyword: string,
  skip: number,
  take: number,
): Promise<{ units: Unit[]; total: number | undefined }> {
  const reply = await getCollectionDetaiUnilList(collectionID, keyword, skip, take);
  const body = readBody(
    collectionUnitsSchema,
    reply.data,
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
  const reply = await getCollectionDetail(collectionId);
  return readBody(collectionSchema, reply.data, `the collection ${String(collectionId)}`)
    .collection as Collection;
}
