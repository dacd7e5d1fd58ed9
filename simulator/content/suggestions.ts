/*
 * Serves the personal suggestions, object lists, collections and the best-completed activity out
 * of the company's content, mostly by filtering a list and paging it. Two routes write instead:
 * the calculation route counts its calls and the view route records codes, both in one record kept
 * in the run's state. No reply here depends on that record; it is exported for other code to read.
 * Totals in the replies count the matches before paging.
 */
import { HttpError } from '../http';
import type { ServiceRegistries } from '../registries';
import type { SimState } from '../state';
import { activityById, activitySummary, allUnits, courseIdOf } from './activityData';
import {
  contains,
  contentOf,
  int,
  notFound,
  pageOf,
  requireHeader,
  text,
  userOf,
  type Loose,
} from './support';

interface SuggestionRunState {
  calculations: number;
  /** Every `recommendationCode` reported as seen, in order. */
  seen: string[];
}

/**
 * The initial record is built by a callback, so both writing routes go through this one key and
 * must mutate the record rather than replace it.
 */
export function suggestionRunState(state: SimState): SuggestionRunState {
  return state.store('content/suggestions', () => ({ calculations: 0, seen: [] }));
}

/** Personal suggestions, catalogue object lists, collections and the best-completed activity. */
export function installSuggestionServices({ rest }: ServiceRegistries): void {
  rest.route('GET', 'recommends/CalculateRecommendation', ({ state }) => {
    suggestionRunState(state).calculations += 1;
    return { isSuccess: true };
  });

  rest.route('GET', 'recommends/GetRecommendedObjects', (request) => {
    const { company, query } = request;
    // A user without `mlSuggestionIds` gets every suggestion, while an empty list gets none.
    const chosen = userOf(request)?.mlSuggestionIds;
    const items = contentOf(company).mlSuggestions.filter(
      (item) => chosen === undefined || chosen.includes(Number(item.id)),
    );
    return { objectList: { objectItems: pageOf(items, query, 20), meta: { total: items.length } } };
  });

  // Like the reference: the other suggestions.
  rest.route('GET', 'recommends/GetRecommendedSimilarCourses', ({ company, query }) => {
    // Without a readable `referenceID` nothing equals undefined, so no suggestion is left out.
    const reference = int(query, 'referenceID');
    const items = contentOf(company).mlSuggestions.filter((item) => item.referenceID !== reference);
    return { objectList: { objectItems: pageOf(items, query, 5), meta: { total: items.length } } };
  });

  rest.route('PUT', 'recommends/View', ({ body, state }) => {
    if (!Array.isArray(body))
      throw new HttpError(400, 'The body is the list of recommendation codes');
    // Codes are appended as text and duplicates stay, so the list shows how often and in which
    // order they were reported.
    suggestionRunState(state).seen.push(...body.map(String));
    return { isSuccess: true };
  });

  rest.route('GET', 'activities/GetMostComplationRatedActivity', (request) => {
    requireHeader(request, 'api-version', '2');
    const activity = activityById(
      request.company,
      contentOf(request.company).mostCompletedActivityId ?? undefined,
    );
    // When the lookup finds nothing the reply carries a null `activity` rather than a 404.
    return { activity: activity ? activitySummary(activity, userOf(request)) : null };
  });

  rest.route('GET', 'ObjectLists', (request) => {
    requireHeader(request, 'mobile-app', '2');
    const { company, query } = request;
    const lists = contentOf(company).objectLists;
    // The presence of `id` picks the single-list form. An `id` that is not a whole number still
    // takes this branch, matches no list and ends in the 404.
    if (query.id !== undefined) {
      const list = lists.find((entry) => entry.id === int(query, 'id'));
      if (!list) return notFound();
      const items = list.objectItems.filter((item) => contains(item.title, text(query, 'keyword')));
      return { objectList: { objectItems: pageOf(items, query), meta: { total: items.length } } };
    }
    const type = text(query, 'objectListType');
    const found = lists.filter((list) => type === undefined || list.objectListType === type);
    // Without `skip` and `take` the whole result goes out; once either is sent, the usual paging
    // applies, with 10 as the default take.
    const page =
      query.take === undefined && query.skip === undefined ? found : pageOf(found, query);
    return { objectLists: page.map(({ id, title, objectItems }) => ({ id, title, objectItems })) };
  });

  rest.route('GET', 'Collections', ({ company, query }) => {
    const collection = contentOf(company).collections.find(
      (entry) => entry.id === int(query, 'id'),
    );
    if (!collection) return notFound();
    // The unit ids stay out of the header; a client gets the units themselves from
    // `collectionUnits`.
    const { unitCourseIds: _units, ...header } = collection;
    return { collection: header };
  });

  rest.route('GET', 'collectionUnits', (request) => {
    requireHeader(request, 'api-version', '2');
    const { company, query } = request;
    const collection = contentOf(company).collections.find(
      (entry) => entry.id === int(query, 'collectionID'),
    );
    if (!collection) return notFound();
    // Units follow the order of `unitCourseIds`, each the first one found with that course. Ids
    // without a unit drop out before the count, so `total` covers only units that can be paged to.
    const units = collection.unitCourseIds
      .map((courseId) => allUnits(company).find(({ unit }) => courseIdOf(unit) === courseId)?.unit)
      .filter((unit): unit is Loose => !!unit)
      .filter((unit) =>
        contains((unit.course as Loose | undefined)?.title, text(query, 'keyword')),
      );
    return { collectionUnits: pageOf(units, query), meta: { total: units.length } };
  });
}
