import { flattenUnits } from '@/activities/detail/activityRecord';
import { makeFolder, makeUnit, unitEntry } from '@/server/types/activitiesTestKit';
import type { UnitOrDirectory } from '@/server/types/activities';
import { readActivityReply } from './activities';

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
