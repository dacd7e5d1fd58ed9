import { HttpError } from '../http';
import type { ServiceRegistries } from '../registries';
import type { RestRequest } from '../rest/router';
import { contains, contentOf, int, notFound, pageOf, text, userOf, type Loose } from './support';
import { allUnits } from './activityData';

// Recommendations to colleagues, the employees a manager may request a course
// for, and the requests themselves.

/** The query keys of a recommendation search, in the order the server reads them. */
const SEARCH_KEYS = ['keyword', 'skip', 'take'];
const TARGET_KEYS = ['recommendedCourseID', 'recommendedGroupID'];

/** Ayşe's namesakes: 40 matches for "ayş" among users (type 1) and groups (type 6). */
const SURNAMES = [
  'Aksoy',
  'Arslan',
  'Aydemir',
  'Bal',
  'Başaran',
  'Bozkurt',
  'Çakır',
  'Çetin',
  'Demir',
  'Doğru',
  'Eren',
  'Erdem',
  'Gök',
  'Güler',
  'Güneş',
  'Işık',
  'Kara',
  'Keskin',
  'Koç',
  'Kurt',
  'Oral',
  'Özdemir',
  'Polat',
  'Sarı',
  'Sezer',
  'Şen',
  'Tan',
  'Taş',
  'Tekin',
  'Uçar',
  'Uysal',
  'Yalçın',
  'Yavuz',
  'Yıldırım',
  'Yurt',
];

function namesakes(): Loose[] {
  const users: Loose[] = SURNAMES.map((surname, index) => ({
    id: 6000 + index,
    title: `Ayşe ${surname}`,
    type: 1,
    // The first one has no user record behind it: no photo can be made.
    ...(index === 0 ? {} : { referenceID: index <= 12 ? 1000 + index : 3000 + index }),
    imageUrl: null,
  }));
  const groups: Loose[] = [1, 2, 3, 4, 5].map((n) => ({
    id: 6100 + n,
    title: `Ayşegül'ün Grubu ${n}`,
    type: 6,
    imageUrl: 'files/group-11.png',
  }));
  // Groups among the first rows, so a page of suggestions shows both kinds.
  return [users[0], groups[0], ...users.slice(1, 20), ...groups.slice(1), ...users.slice(20)];
}

function candidates(request: RestRequest): Loose[] {
  const people = contentOf(request.company).people.map((person) => ({
    id: 5000 + person.id,
    title: `${person.name} ${person.surname}`,
    type: 1,
    referenceID: person.id,
    imageUrl: null,
  }));
  return [...people, ...namesakes()];
}

function checkSearchKeys(request: RestRequest): void {
  const keys = Object.keys(request.query);
  const head = keys.slice(0, SEARCH_KEYS.length);
  const rest = keys.slice(SEARCH_KEYS.length);
  const ordered =
    head.join() === SEARCH_KEYS.join() &&
    rest.length <= 1 &&
    rest.every((key) => TARGET_KEYS.includes(key));
  if (!ordered) {
    throw new HttpError(
      400,
      `The search keys go keyword, skip, take, then the target: ${keys.join()}`,
    );
  }
}

interface Requests {
  /** Every request of the run, as received: who asked, for which course, for whom. */
  list: { userId: number; objectID: number; explanation?: string; objects?: unknown }[];
}

function requestsOf(request: RestRequest): Requests {
  return request.state.store('content/courseRequests', () => ({ list: [] }));
}

export function installRecommendServices({ rest }: ServiceRegistries): void {
  rest.route('GET', 'recommends', (request) => {
    checkSearchKeys(request);
    const keyword = text(request.query, 'keyword') ?? '';
    const matches =
      keyword.trim() === ''
        ? []
        : candidates(request).filter((entry) => contains(entry.title, keyword));
    return { searchResult: pageOf(matches, request.query), meta: { total: matches.length } };
  });

  rest.route('POST', 'recommends', (request) => {
    const body = (request.body ?? {}) as Loose;
    if (body.recommendedObjectID === undefined || !Array.isArray(body.objectList)) {
      throw new HttpError(400, 'The body names recommendedObjectID and objectList');
    }
    return { isSuccess: true };
  });

  rest.route('POST', 'courses', (request) => {
    const objectID = int(request.query, 'id');
    const known = allUnits(request.company).some(
      ({ unit }) => (unit.course as Loose | undefined)?.objectID === objectID,
    );
    if (objectID === undefined || !known) return notFound();
    const body = (request.body ?? {}) as Loose;
    const forOthers = Array.isArray(body.objects);
    if (!forOthers && typeof body.explanation !== 'string') {
      throw new HttpError(400, 'The body is an explanation or the objects');
    }
    requestsOf(request).list.push({
      userId: userOf(request).id,
      objectID,
      ...(forOthers ? { objects: body.objects } : { explanation: body.explanation as string }),
    });
    return { isSuccess: true };
  });
}

/** The employees a manager may request a course for: GET "users" with `courseID` and `opener`. */
export function employeesOf(request: RestRequest): Loose {
  const keys = Object.keys(request.query).join();
  if (keys !== 'courseID,opener,showLowLevels,skip,take,keyword') {
    throw new HttpError(
      400,
      `The employee search keys go courseID, opener, showLowLevels, skip, take, keyword: ${keys}`,
    );
  }
  const keyword = text(request.query, 'keyword');
  const self = userOf(request).id;
  const people = contentOf(request.company)
    .people.filter((person) => person.id !== self)
    .filter((person) => contains(`${person.name} ${person.surname}`, keyword))
    .map((person) => ({ id: person.id, name: person.name, surname: person.surname, imageUrl: '' }));
  return { users: pageOf(people, request.query, 10), meta: { total: people.length } };
}
