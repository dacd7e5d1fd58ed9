// The readers' schemas cost nothing while the app starts: none is built when
// its module loads, each is built on its first read and kept. (The stored
// record is checked by plain guards: it is read before any reply.)

/** How many shapes the factories have made. */
let built = 0;
jest.mock('@/server/shapes', () => {
  const actual = jest.requireActual('@/server/shapes');
  const counted = Object.fromEntries(
    Object.entries(actual.shapes as Record<string, (...args: unknown[]) => unknown>).map(
      ([name, factory]) => [
        name,
        (...args: unknown[]) => {
          built += 1;
          return factory(...args);
        },
      ],
    ),
  );
  return { ...actual, shapes: counted };
});

const MODULES_WITH_SCHEMAS = [
  '@/server/readers',
  '@/server/types/system',
  '@/server/types/login',
  '@/server/services/suggestions',
  '@/server/services/users',
  '@/server/services/surveys',
  '@/server/services/messages',
  '@/server/services/activities',
  '@/server/services/system',
  '@/server/services/awards',
  '@/server/services/groups',
  '@/server/services/profilePhoto',
  '@/server/soap/signIn',
];

it('loading the modules that read replies and the stored record builds no schema', () => {
  for (const name of MODULES_WITH_SCHEMAS) require(name);
  expect(built).toBe(0);
});

it.each<[string, () => unknown]>([
  [
    'an activity list page',
    () =>
      (
        require('@/server/services/activities') as typeof import('@/server/services/activities')
      ).readActivityListPage({ activityList: { activities: [{ id: 1 }] } }, 'the list'),
  ],
])('%s: its schemas are built on the first read, and only then', (_name, read) => {
  const before = built;
  const first = read();
  const afterFirst = built;
  expect(afterFirst).toBeGreaterThan(before);
  expect(read()).toEqual(first);
  expect(built).toBe(afterFirst);
});
