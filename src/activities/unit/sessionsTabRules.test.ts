import { setLanguage } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import english from '@/i18n/tables/english/table';
import type { ClassSession } from '@/server/types/activities';
import {
  initialTarget,
  isTargetSession,
  NO_ROW,
  offersCameToPlace,
  recordingAddress,
  sessionAddress,
  sessionDate,
  sessionTitle,
  toggledRow,
} from './sessionsTabRules';

const NOW = new Date('2026-03-10T12:00:00+03:00');
const NO_DATE = '0001-01-01T00:00:00';
const at = (hours: number) => new Date(NOW.getTime() + hours * 3_600_000).toISOString();
const HALL = { hallName: 'Salon A', facilityName: 'Genel Merkez' };

beforeAll(() => setLanguage(languageTypes.english));
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const session = (
  id: number,
  starts: string | undefined,
  ends: string | undefined,
  extra: Partial<ClassSession> = {},
): ClassSession => ({ id, sessionNo: id, startsOn: starts, endsOn: ends, hall: HALL, ...extra });

describe('the target session', () => {
  it.each([
    { name: 'a single session, ended', list: () => [session(1, at(-5), at(-4))], index: 0 },
    { name: 'a single session, upcoming', list: () => [session(1, at(5), at(6))], index: 0 },
    {
      name: 'the earliest running one',
      list: () => [
        session(1, at(-5), at(-4)),
        session(2, at(-1), at(3)),
        session(3, at(-2), at(1)),
      ],
      index: 2,
    },
    {
      name: 'none running: the earliest upcoming',
      list: () => [
        session(1, at(-5), at(-4)),
        session(2, at(48), at(49)),
        session(3, at(24), at(25)),
      ],
      index: 2,
    },
    {
      name: 'all ended: the one that started last',
      list: () => [
        session(1, at(-5), at(-4)),
        session(2, at(-3), at(-2)),
        session(3, at(-9), at(-8)),
      ],
      index: 1,
    },
    {
      name: 'ended, then running: the running one',
      list: () => [session(1, at(-5), at(-4)), session(2, at(-1), at(1))],
      index: 1,
    },
  ])('$name', ({ list, index }) => {
    const sessions = list();
    expect(initialTarget(sessions)).toEqual({ index, session: sessions[index] });
  });

  it('has no target without sessions', () => {
    expect(initialTarget([])).toEqual({ index: NO_ROW, session: undefined });
  });

  it.each([
    { other: { id: 1, sessionNo: 1 }, target: true },
    { other: { id: 1, sessionNo: 2 }, target: false },
    { other: { id: 2, sessionNo: 1 }, target: false },
  ])('a row $other against the target {id 1, number 1}: $target', ({ other, target }) => {
    expect(isTargetSession(other, { id: 1, sessionNo: 1 })).toBe(target);
  });
});

describe('the came-to-place window', () => {
  const off = [{ code: 262, value: '0' }];
  it.each([
    { name: 'a running session', row: session(1, at(-1), at(1)), codes: undefined, offered: true },
    { name: 'code 262 "0"', row: session(1, at(-1), at(1)), codes: off, offered: false },
    {
      name: 'code 262 "1"',
      row: session(1, at(-1), at(1)),
      codes: [{ code: 262, value: '1' }],
      offered: true,
    },
    { name: 'not started', row: session(1, at(1), at(2)), codes: undefined, offered: false },
    { name: 'ended', row: session(1, at(-2), at(-1)), codes: undefined, offered: false },
    {
      name: 'no end, started',
      row: session(1, at(-1), undefined),
      codes: undefined,
      offered: true,
    },
    {
      name: 'no end, not started',
      row: session(1, at(1), undefined),
      codes: undefined,
      offered: false,
    },
    {
      name: 'the no-date end, started',
      row: session(1, at(-1), NO_DATE),
      codes: undefined,
      offered: true,
    },
    {
      name: 'the no-date start',
      row: session(1, NO_DATE, at(1)),
      codes: undefined,
      offered: false,
    },
    {
      name: 'attended',
      row: session(1, at(-1), at(1), { userHasAttended: true }),
      codes: undefined,
      offered: false,
    },
    {
      // The mark must be absent: false counts as set.
      name: 'marked false',
      row: session(1, at(-1), at(1), { userHasAttended: false }),
      codes: undefined,
      offered: false,
    },
    {
      name: 'no hall',
      row: session(1, at(-1), at(1), { hall: null }),
      codes: undefined,
      offered: false,
    },
    {
      name: 'an empty hall name',
      row: session(1, at(-1), at(1), { hall: { hallName: '', facilityName: 'X' } }),
      codes: undefined,
      offered: false,
    },
  ])('$name: offered $offered', ({ row, codes, offered }) => {
    expect(offersCameToPlace(row, codes)).toBe(offered);
  });
});

describe('the rows', () => {
  it.each([
    { open: 0, pressed: 0, next: NO_ROW },
    { open: 0, pressed: 1, next: 1 },
    { open: NO_ROW, pressed: 2, next: 2 },
  ])('open $open, pressed $pressed → $next', ({ open, pressed, next }) => {
    expect(toggledRow(open, pressed)).toBe(next);
  });

  it('numbers the rows by place, dates them in the interface language and keeps address lines', () => {
    expect(sessionTitle(0)).toBe(`1. ${english.session}`);
    expect(sessionDate('2026-03-10T09:05:00+03:00')).toBe('10 March 2026  09:05');
    expect(sessionDate(undefined)).toBeUndefined();
    expect(sessionDate('')).toBeUndefined();
    expect(sessionDate(NO_DATE)).toBeUndefined();
    expect(sessionAddress('<p>Büyükdere Cad. No: 1<br />Levent, İstanbul</p>')).toBe(
      'Büyükdere Cad. No: 1\nLevent, İstanbul',
    );
    expect(recordingAddress('https://video.example/k1')).toBe('https://video.example/k1');
    expect(recordingAddress('')).toBeUndefined();
  });
});
