import { setLanguage } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import english from '@/i18n/tables/english/table';
import type { ClassSession } from '@/server/types/activities';
import {
  attendanceSwitchOn,
  hallLine,
  inClassView,
  instructorLine,
  virtualClassChoice,
} from './classCardRules';

const NOW = new Date('2026-03-10T12:00:00+03:00');
const NO_DATE = '0001-01-01T00:00:00';
const at = (hours: number) => new Date(NOW.getTime() + hours * 3_600_000).toISOString();

beforeAll(() => setLanguage(languageTypes.english));
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

let nextId = 1;
function session(
  starts: string | undefined,
  ends: string | undefined,
  extra: Partial<ClassSession> = {},
) {
  const id = nextId++;
  return { id, sessionNo: id, startsOn: starts, endsOn: ends, ...extra } as ClassSession;
}
const running = (extra?: Partial<ClassSession>) => session(at(-1), at(1), extra);
const ended = () => session(at(-5), at(-4));
const upcoming = () => session(at(24), at(26));

describe('code 262, the attendance switch', () => {
  it.each([
    { codes: undefined, on: true },
    { codes: [], on: true },
    { codes: [{ code: 261, value: '0' }], on: true },
    { codes: [{ code: 262, value: '0' }], on: false },
    { codes: [{ code: '262', value: 0 }], on: false },
    { codes: [{ code: 262, value: '1' }], on: true },
    { codes: [{ code: 262, value: 'x' }], on: true },
    { codes: [{ code: 262, value: '' }], on: true },
  ])('$codes → on $on', ({ codes, on }) => {
    expect(attendanceSwitchOn(codes)).toBe(on);
  });
});

describe('the in-class card', () => {
  const offers = (
    sessions: ClassSession[],
    {
      locked = false,
      codes = undefined as { code: number; value: string }[] | undefined,
      here = [] as number[],
    } = {},
  ) => inClassView({ sessions, isLocked: locked }, here, codes)?.offersAttendance;

  it('shows nothing of a unit without sessions', () => {
    expect(inClassView({ sessions: [] }, [], undefined)).toBeUndefined();
    expect(inClassView({ sessions: null }, [], undefined)).toBeUndefined();
  });

  it.each([
    { name: 'a running session', sessions: () => [running()], offered: true },
    { name: 'one that has not started', sessions: () => [upcoming()], offered: false },
    { name: 'one that has ended', sessions: () => [ended()], offered: false },
    { name: 'a start without a date', sessions: () => [session(NO_DATE, at(1))], offered: false },
    { name: 'an absent start', sessions: () => [session(undefined, at(1))], offered: false },
    {
      name: 'an end without a date, once started',
      sessions: () => [session(at(-1), NO_DATE)],
      offered: true,
    },
    {
      name: 'an absent end, once started',
      sessions: () => [session(at(-1), undefined)],
      offered: true,
    },
    {
      name: 'an attended session',
      sessions: () => [running({ userHasAttended: true })],
      offered: false,
    },
    // Only an absent mark counts as not attended.
    {
      name: 'a session marked false',
      sessions: () => [running({ userHasAttended: false })],
      offered: false,
    },
    {
      name: 'the running one of several',
      sessions: () => [ended(), running(), upcoming()],
      offered: true,
    },
  ])('$name: attendance offered $offered', ({ sessions, offered }) => {
    expect(offers(sessions())).toBe(offered);
  });

  it.each([
    { name: 'a locked unit', options: { locked: true }, offered: false },
    { name: 'code 262 "0"', options: { codes: [{ code: 262, value: '0' }] }, offered: false },
    { name: 'code 262 "1"', options: { codes: [{ code: 262, value: '1' }] }, offered: true },
    { name: 'code 262 "x"', options: { codes: [{ code: 262, value: 'x' }] }, offered: true },
    { name: 'code 262 missing', options: { codes: [] }, offered: true },
  ])('a running session on $name: offered $offered', ({ options, offered }) => {
    expect(offers([running()], options)).toBe(offered);
  });

  it('counts a session confirmed on this device as attended, by its number only', () => {
    const target = running();
    expect(offers([target], { here: [Number(target.sessionNo)] })).toBe(false);
    expect(offers([target], { here: [Number(target.sessionNo) + 100] })).toBe(true);
    expect(
      inClassView({ sessions: [target] }, [String(target.sessionNo)], undefined)?.offersAttendance,
    ).toBe(false);
  });

  it.each([
    { name: 'one session', sessions: () => [running()], button: english.detail, large: false },
    {
      name: 'two sessions',
      sessions: () => [running(), upcoming()],
      button: english.allSessions,
      large: true,
    },
  ])('$name: the "$button" button, large $large', ({ sessions, button, large }) => {
    expect(inClassView({ sessions: sessions() }, [], undefined)).toMatchObject({
      buttonName: button,
      largeButton: large,
    });
  });

  it.each([
    { name: 'one running', sessions: () => [running()], pick: 0, caption: english.nextSession },
    { name: 'one ended', sessions: () => [ended()], pick: 0, caption: english.endedSession },
    {
      name: 'ended, running, upcoming',
      sessions: () => [ended(), running(), upcoming()],
      pick: 1,
      caption: english.nextSession,
    },
    {
      name: 'ended, running',
      sessions: () => [ended(), running()],
      pick: 1,
      caption: english.lastSession,
    },
  ])('$name: the session and its caption', ({ sessions, pick, caption }) => {
    const list = sessions();
    const view = inClassView({ sessions: list }, [], undefined);
    expect(view?.session).toBe(list[pick]);
    expect(view?.caption).toBe(caption);
  });

  it('writes the hall, the first instructor and the dates', () => {
    const target = running({
      hall: { hallName: 'Salon A', facilityName: 'Genel Merkez', city: '<b>İstanbul</b>' },
      instructors: [
        { name: 'Ayşe', surname: 'Demir' },
        { name: 'Can', surname: 'Ak' },
      ],
    });
    expect(inClassView({ sessions: [target] }, [], undefined)).toMatchObject({
      hall: 'Salon A, Genel Merkez, İstanbul',
      instructor: `${english.instructor}: Ayşe Demir`,
      dates: '10 Mar 11:00 - 10 Mar 13:00',
    });
  });
});

describe('the hall and instructor lines', () => {
  it.each([
    {
      hall: { hallName: '', facilityName: 'Genel Merkez', city: 'İstanbul' },
      line: 'Genel Merkez, İstanbul',
    },
    { hall: { hallName: 'Salon A', facilityName: '', city: '' }, line: 'Salon A,' },
    { hall: null, line: '' },
  ])('$hall → "$line"', ({ hall, line }) => {
    expect(hallLine(hall)).toBe(line);
  });

  it('has no instructor line without instructors', () => {
    expect(instructorLine(running({ instructors: [] }))).toBeUndefined();
    expect(instructorLine(running())).toBeUndefined();
  });
});

describe('the virtual-class card', () => {
  it.each([
    {
      name: 'ended, running, upcoming',
      sessions: () => [ended(), running(), upcoming()],
      pick: 1,
      caption: english.nextSession,
      isEnded: false,
    },
    {
      name: 'two ended, then upcoming',
      sessions: () => [ended(), ended(), upcoming()],
      pick: 2,
      caption: english.lastSession,
      isEnded: false,
    },
    {
      name: 'two ended, then running',
      sessions: () => [ended(), ended(), running()],
      pick: 2,
      caption: english.lastSession,
      isEnded: false,
    },
    {
      name: 'all ended',
      sessions: () => [ended(), ended(), ended()],
      pick: 2,
      caption: english.lastSession,
      isEnded: true,
    },
    {
      name: 'one ended',
      sessions: () => [ended()],
      pick: 0,
      caption: english.endedSession,
      isEnded: true,
    },
    {
      name: 'one upcoming',
      sessions: () => [upcoming()],
      pick: 0,
      caption: english.nextSession,
      isEnded: false,
    },
    {
      // The list's order decides: an ended last element ends the card.
      name: 'out of order, the last ended',
      sessions: () => [upcoming(), ended()],
      pick: 1,
      caption: english.lastSession,
      isEnded: true,
    },
    {
      name: 'an end without a date is taken when nothing earlier qualifies',
      sessions: () => [ended(), session(at(-3), NO_DATE), upcoming()],
      pick: 1,
      caption: english.nextSession,
      isEnded: false,
    },
    {
      name: 'a last element without an end never ends the card',
      sessions: () => [ended(), session(at(-3), NO_DATE)],
      pick: 1,
      caption: english.lastSession,
      isEnded: false,
    },
    {
      name: 'a single session without an end',
      sessions: () => [session(at(-3), undefined)],
      pick: 0,
      caption: english.nextSession,
      isEnded: false,
    },
  ])('$name', ({ sessions, pick, caption, isEnded }) => {
    const list = sessions();
    expect(virtualClassChoice(list)).toEqual({ session: list[pick], caption, ended: isEnded });
  });

  it('has nothing to choose without sessions', () => {
    expect(virtualClassChoice([])).toBeUndefined();
    expect(virtualClassChoice(undefined)).toBeUndefined();
  });
});
