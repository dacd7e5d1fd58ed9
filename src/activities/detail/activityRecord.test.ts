import { makeFolder, makeUnit, unitEntry } from '@/server/types/activitiesTestKit';
import {
  findFirstUnit,
  findUnit,
  flattenUnits,
  readActivityReply,
  type UnitOrDirectory,
} from './activityRecord';

const unit = (id: number) => unitEntry(makeUnit(id, { unitID: id * 10, unitType: 0 }));
const folder = (...entries: UnitOrDirectory[]) => makeFolder('folder', ...entries);

afterEach(() => jest.restoreAllMocks());

describe('reading the activity reply', () => {
  it('keeps fields it does not name, reads absent flags as false and the empty date as none', () => {
    const activity = readActivityReply({
      activityList: {
        activity: {
          id: 5,
          title: 'İSG',
          endDate: '0001-01-01T00:00:00',
          startDate: '2026-03-01T09:00:00',
          accomodationDetails: 'Otel',
          unitordirectories: [unit(1)],
        },
      },
    });
    expect(activity).toMatchObject({
      id: 5,
      title: 'İSG',
      startDate: '2026-03-01T09:00:00',
      accomodationDetails: 'Otel',
      isMandatory: false,
      userHasLiked: false,
      commentsOpen: false,
    });
    expect(activity.endDate).toBeUndefined();
    // Only an explicit false hides the progress block.
    expect(activity.isRegistered).toBeUndefined();
  });

  it('draws what it has: a wrong field is dropped, a broken tree entry left out', () => {
    const activity = readActivityReply({
      activityList: {
        activity: {
          id: 7,
          title: 42,
          likeCount: 'many',
          isMandatory: 'yes',
          surveys: 'none',
          unitordirectories: [unit(1), 'junk', folder(unit(2), 7 as never)],
        },
      },
    });
    expect(activity.title).toBeUndefined();
    expect(activity.likeCount).toBeUndefined();
    expect(activity.isMandatory).toBe(false);
    expect(activity.surveys).toBeUndefined();
    expect(flattenUnits(activity).map((entry) => entry.id)).toEqual([1, 2]);
  });

  it.each<[string, unknown]>([
    ['no body', undefined],
    ['no activity list', {}],
    ['an activity of none', { activityList: { activity: null } }],
    ['an activity without its id', { activityList: { activity: { title: 'x' } } }],
  ])('fails the load with %s', (_what, body) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => readActivityReply(body)).toThrow();
  });
});

describe('walking the unit tree', () => {
  it.each<[string, UnitOrDirectory[] | null | undefined, number | undefined]>([
    ['an empty tree has none', [], undefined],
    ['no tree has none', null, undefined],
    ['a unit first', [unit(1), folder(unit(2))], 1],
    ['a folder first', [folder(unit(2)), unit(1)], 2],
    ['a folder opening with a folder', [folder(folder(unit(3)), unit(2)), unit(1)], 3],
    ['empty folders are passed by', [folder(), folder(folder()), unit(4)], 4],
  ])('the first unit: %s', (_what, tree, id) => {
    expect(findFirstUnit(tree)?.id).toBe(id);
  });

  it('finds a unit at any depth, the first in tree order', () => {
    const tree = [folder(folder(unit(3)), unit(2)), folder(unit(30)), unit(1)];
    expect(findUnit(tree, (entry) => entry.id === 3)?.unitID).toBe(30);
    expect(findUnit(tree, (entry) => (entry.unitID ?? 0) >= 20)?.id).toBe(3);
    expect(findUnit(tree, (entry) => entry.id === 99)).toBeUndefined();
  });

  it('the sequence holds the top level and one folder down, not deeper', () => {
    const tree = [folder(folder(unit(3)), unit(2)), unit(1)];
    expect(flattenUnits({ id: 1, unitordirectories: tree }).map((entry) => entry.id)).toEqual([
      2, 1,
    ]);
  });
});
