/*
 * Tests the participation rules by building a survey fixture, folding events through the reducer
 * from its initial state, and checking what the pure functions make of the result. Count tests
 * skip the events and write the answers straight into a state, so each flag and answer combination
 * can be tried alone. Later groups follow full event sequences to the posted answer and the date
 * checks, where event order matters because a yes or no to accommodation, or a no to attendance,
 * can rewrite the dates. The time zone group also changes the platform and the zone, which are
 * shared outside its own tests.
 */
import { Platform } from 'react-native';

import type { BudgetSurvey } from '@/server/types/surveys';
import {
  buildBudgetSurveyAnswer,
  buttonCondition,
  checkDates,
  convertBudgetSurveyData,
  finishStep,
  initialParticipationState,
  participationReducer,
  shownQuestions,
  uses24HourClock,
  type ParticipationEvent,
  type ParticipationState,
} from './participationModel';

/**
 * Has to equal NO_DATE character for character: readServerDate turns only that exact text into
 * null, and the test of a no to attendance expects the same text back from stayText.
 */
const NONE = '0001-01-01T00:00:00';
/**
 * Flags come in the order attendance, transportation, accommodation, dates. They are typed unknown
 * so that undefined, 1 and 0 can stand in for booleans. Overrides are spread last and shallowly,
 * so passing accDateSelection replaces the whole object, its 'S' and 'E' defaults included.
 */
const survey = (
  flags: [unknown, unknown, unknown, unknown],
  more: Partial<BudgetSurvey> = {},
): BudgetSurvey => ({
  activityID: 5,
  activity: 'İSG Eğitimi',
  attendanceConfirmation: flags[0] as boolean,
  transportationConfirmation: flags[1] as boolean,
  accommodationConfirmation: flags[2] as boolean,
  accDateSelectionConfirmation: flags[3] as boolean,
  attendance: -1,
  city: -1,
  accommodation: -1,
  facility: -1,
  cities: [
    { id: 34, name: 'İstanbul' },
    { id: 6, name: 'Ankara' },
  ],
  facilities: [
    {
      id: 1,
      name: 'Merkez Otel',
      adress: 'Levent',
      mapUrl: 'https://maps.example/otel',
      description: 'd',
    },
  ],
  accDateSelection: { startDate: NONE, endDate: NONE, defaultStartDate: 'S', defaultEndDate: 'E' },
  activityStartDate: '2027-03-01T09:00:00',
  activityEndDate: '2027-03-05T17:00:00',
  ...more,
});

/**
 * Each event sees the state left by the one before. The base survey supplies only the initial
 * state; an accommodation event carries its own survey, from which the reducer reads the activity
 * dates.
 */
const run = (base: BudgetSurvey, ...events: ParticipationEvent[]) =>
  events.reduce(participationReducer, initialParticipationState(base));

/**
 * A date-time text without an offset is read as local time, the same way dayjs reads the server
 * texts, so expected and actual values agree in whatever zone the tests run.
 */
const at = (text: string) => new Date(text);
/** All four date fields picked. */
const picks = (checkIn: string, checkOut: string): ParticipationEvent[] => [
  { type: 'pick', field: 'date', value: at(checkIn) },
  { type: 'pick', field: 'dateHour', value: at(checkIn) },
  { type: 'pick', field: 'dateExit', value: at(checkOut) },
  { type: 'pick', field: 'dateExitHour', value: at(checkOut) },
];

type Answers = { a: number; c: number; m: number; facility: boolean; dates: boolean };
/**
 * Writes the answers directly over the state, bypassing the clearing the reducer does on a no.
 * That makes combinations such as attendance 0 beside accommodation 1 available to the count
 * table.
 */
function stateOf({ a, c, m, facility, dates }: Answers): ParticipationState {
  // The flags given here don't have to match those of the row under test, because the initial
  // state reads previous answers and dates but no flag.
  const base = initialParticipationState(survey([true, true, true, true]));
  // Without dates the four fields stay null and unpicked, so datesComplete is false; with them
  // each field is marked as picked.
  const filled = dates
    ? picks('2027-03-02T10:00:00', '2027-03-03T10:00:00').reduce(participationReducer, base)
    : base;
  return {
    ...filled,
    isSelected: a,
    city: c,
    isSelectedAccommodation: m,
    isSelectedSubAccomodation: facility ? 1 : -1,
  };
}

const S = true;
const U = false;
const answers = (a: number, c: number, m: number, facility = false, dates = false): Answers => ({
  a,
  c,
  m,
  facility,
  dates,
});

describe('buttonCondition', () => {
  // The last column is the expected count; null means not complete, and undefined means complete
  // without a count. With all four flags set, answers(1, 6, 0) gives 3 for attendance, city and
  // accommodation, since a no to accommodation needs no dates. With dates unset, answers(0, 0, 1)
  // still gives 1: the city is not above 0 and attendance is 0, whatever accommodation holds.
  it.each([
    // attendance asked
    [[S, S, S, S], answers(1, 6, 0), 3],
    [[S, S, S, S], answers(1, 6, 1, true, true), 4],
    [[S, S, S, S], answers(1, 6, 1, true, false), null],
    [[S, S, S, S], answers(1, 6, 1, false, true), null],
    [[S, S, S, S], answers(0, -1, -1), 1],
    [[S, S, S, S], answers(1, -1, -1), null],
    [[S, S, S, U], answers(1, 6, 0), 3],
    [[S, S, S, U], answers(1, 6, 1, true), 3],
    [[S, S, S, U], answers(1, 6, 1), null],
    [[S, S, S, U], answers(0, 0, 1), 1],
    [[S, S, U, S], answers(1, 6, -1), 2],
    [[S, S, U, U], answers(0, 0, -1), 1],
    [[S, S, U, U], answers(1, 0, -1), null],
    [[S, U, U, S], answers(0, 0, -1), 1],
    [[S, U, U, U], answers(1, 0, -1), 1],
    [[S, U, U, U], answers(-1, 0, -1), null],
    [[S, U, S, U], answers(1, 0, 0), 2],
    [[S, U, S, U], answers(1, 0, 1, true), 2],
    [[S, U, S, U], answers(1, 0, 1), null],
    [[S, U, S, U], answers(0, 0, -1), 1],
    [[S, U, S, S], answers(1, 0, 0), 2],
    [[S, U, S, S], answers(1, 0, 1, true, true), 3],
    [[S, U, S, S], answers(1, 0, 1, true, false), null],
    [[S, U, S, S], answers(0, 0, -1), 1],
    // attendance not asked
    [[U, S, S, S], answers(-1, 6, 0), 2],
    [[U, S, S, S], answers(-1, 6, 1, true, true), 3],
    [[U, S, S, S], answers(-1, 0, 0), null],
    [[U, S, U, S], answers(-1, 6, -1), 1],
    [[U, S, U, S], answers(-1, 0, -1), null],
    [[U, S, S, U], answers(-1, 6, 0), 2],
    [[U, S, S, U], answers(-1, 6, 1, true), 2],
    [[U, S, S, U], answers(-1, 6, 1), null],
    [[U, U, U, S], answers(-1, 0, -1), undefined],
    [[U, U, S, U], answers(-1, 0, 0), 1],
    [[U, U, S, U], answers(-1, 0, 1, true), 1],
    [[U, U, S, U], answers(-1, 0, -1), null],
    [[U, U, S, S], answers(-1, 0, 0), 1],
    [[U, U, S, S], answers(-1, 0, 1, true, true), 2],
    [[U, U, S, S], answers(-1, 0, 1, true, false), null],
  ] as const)('flags %j with %j: %p', (flags, given, count) => {
    const answer = buttonCondition(survey([...flags]), stateOf(given));
    // toEqual treats a property holding undefined as missing, so the form without a count would
    // also match count: undefined, but not a number.
    if (count === null) expect(answer).toEqual({ complete: false });
    else
      expect(answer).toEqual(count === undefined ? { complete: true } : { complete: true, count });
  });

  // An absent flag is neither set nor unset, so it fails both comparisons and the code falls
  // through to the closing return: count 1 when attendance is asked, no count otherwise. The first
  // four rows are therefore complete although nothing has been answered. The last row shows 1 and
  // 0 behaving as true and false.
  it.each([
    [
      'attendance asked, the others absent',
      [S, undefined, undefined, undefined],
      answers(-1, 0, -1),
      { complete: true, count: 1 },
    ],
    [
      'transportation absent beside accommodation',
      [S, undefined, S, S],
      answers(-1, 0, -1),
      { complete: true, count: 1 },
    ],
    [
      'no flag at all',
      [undefined, undefined, undefined, undefined],
      answers(-1, 0, -1),
      { complete: true },
    ],
    [
      'only transportation absent, attendance not asked',
      [U, undefined, S, U],
      answers(-1, 0, -1),
      { complete: true },
    ],
    ['flags as 1 and 0', [1, 1, 0, 0], answers(1, 6, -1), { complete: true, count: 2 }],
  ])('absent flags: %s', (_, flags, given, expected) => {
    expect(
      buttonCondition(survey(flags as [unknown, unknown, unknown, unknown]), stateOf(given)),
    ).toEqual(expected);
  });

  // Both results hang on the city being greater than 0, not on one having been picked. The posted
  // city still carries the 0, while transportation is derived from the comparison.
  it('a city with id 0 is no chosen city, and transportation goes out as -1', () => {
    const base = survey([U, S, U, U], { cities: [{ id: 0, name: 'Hiçbiri' }] });
    const state = run(base, { type: 'city', id: 0 });
    expect(buttonCondition(base, state)).toEqual({ complete: false });
    expect(buildBudgetSurveyAnswer(base, state)).toMatchObject({ city: 0, transportation: -1 });
  });
});

describe('the questions shown and their numbers', () => {
  // The two numbers in each row are the attendance and accommodation answers. Accommodation and
  // dates are numbered from the flags set before them: with attendance and transportation both
  // set, before is 2, so they become 3 and 4. Dates depend on accommodation being 1 and do not
  // look at attendance, which is why the row for attendance no carries -1 there.
  it.each([
    [
      'all four, attending, accommodation yes',
      [S, S, S, S],
      1,
      1,
      { attendance: 1, transportation: 2, spacer: false, accommodation: 3, dates: 4 },
    ],
    [
      'all four, not yet answered',
      [S, S, S, S],
      -1,
      -1,
      { attendance: 1, transportation: null, spacer: false, accommodation: null, dates: null },
    ],
    [
      'attendance no: only its question',
      [S, S, S, S],
      0,
      -1,
      { attendance: 1, transportation: null, spacer: false, accommodation: null, dates: null },
    ],
    [
      'no attendance question',
      [U, S, S, S],
      -1,
      1,
      { attendance: null, transportation: 1, spacer: false, accommodation: 2, dates: 3 },
    ],
    [
      'transportation without accommodation leaves a blank',
      [S, S, U, U],
      1,
      -1,
      { attendance: 1, transportation: 2, spacer: true, accommodation: null, dates: null },
    ],
    [
      'accommodation alone',
      [U, U, S, S],
      -1,
      1,
      { attendance: null, transportation: null, spacer: false, accommodation: 1, dates: 2 },
    ],
    [
      'dates only while accommodation is yes',
      [U, U, S, S],
      -1,
      0,
      { attendance: null, transportation: null, spacer: false, accommodation: 1, dates: null },
    ],
    [
      'no flag',
      [U, U, U, U],
      -1,
      -1,
      { attendance: null, transportation: null, spacer: false, accommodation: null, dates: null },
    ],
  ] as const)('%s', (_, flags, a, m, expected) => {
    const base = survey([...flags]);
    expect(
      shownQuestions(base, {
        ...initialParticipationState(base),
        isSelected: a,
        isSelectedAccommodation: m,
      }),
    ).toEqual(expected);
  });
});

describe('the answers', () => {
  const full = survey([S, S, S, S]);

  it('a yes to accommodation offers the activity dates as hints; picking all four makes them answers', () => {
    // Accommodation yes finds no date in the state, so it copies the activity start and end into
    // the four fields and marks them as placeholders.
    const hinted = run(
      full,
      { type: 'attendance', code: 1 },
      { type: 'accommodation', code: 1, survey: full },
    );
    expect(hinted).toMatchObject({
      placeholder: true,
      date: at('2027-03-01T09:00:00'),
      dateExit: at('2027-03-05T17:00:00'),
    });
    // Leaves dateExitHour unpicked. It holds a date, but while placeholder is true only a pick
    // makes a field count as filled.
    const three = picks('2027-03-02T10:00:00', '2027-03-03T12:00:00')
      .slice(0, 3)
      .reduce(participationReducer, hinted);
    // City and facility are supplied so that the missing fourth pick is the only thing keeping the
    // survey incomplete.
    const chosen = { ...three, city: 6, isSelectedSubAccomodation: 1 };
    expect(finishStep(full, chosen).kind).toBe('mustQuestions');
    // Index 3 is the dateExitHour event, the only one taken from the list, so the check-in
    // argument plays no part.
    const all = participationReducer(chosen, picks('', '2027-03-03T12:00:00')[3]);
    expect(finishStep(full, all)).toMatchObject({ kind: 'finish', count: 4 });
  });

  it('the eleven fields, in order, with the dates as picked and the defaults unchanged', () => {
    const state = run(
      full,
      { type: 'attendance', code: 1 },
      { type: 'city', id: 6 },
      { type: 'accommodation', code: 1, survey: full },
      { type: 'facility', id: 1 },
      ...picks('2027-03-02T10:15:00', '2027-03-04T08:45:00'),
    );
    const answer = buildBudgetSurveyAnswer(full, state);
    // toEqual ignores key order, so the order of the posted fields needs its own check on the
    // keys; the same goes for the nested dates below.
    expect(Object.keys(answer)).toEqual([
      'activityID',
      'accommodationConfirmation',
      'attendanceConfirmation',
      'transportationConfirmation',
      'accDateSelectionConfirmation',
      'city',
      'facility',
      'accommodation',
      'attendance',
      'transportation',
      'accDateSelection',
    ]);
    expect(answer).toEqual({
      activityID: 5,
      accommodationConfirmation: true,
      attendanceConfirmation: true,
      transportationConfirmation: true,
      accDateSelectionConfirmation: true,
      city: 6,
      facility: 1,
      accommodation: 1,
      attendance: 1,
      transportation: 1,
      accDateSelection: {
        defaultStartDate: 'S',
        defaultEndDate: 'E',
        startDate: '2027-03-02 10:15',
        endDate: '2027-03-04 08:45',
      },
    });
    expect(Object.keys(answer.accDateSelection as object)).toEqual([
      'defaultStartDate',
      'defaultEndDate',
      'startDate',
      'endDate',
    ]);
  });

  // The picked stay breaks both date rules: it starts after the activity ends and its check-in is
  // a day after its check-out. The no sets the dates to null but leaves the picked marks true, so
  // datesComplete still holds; checkDates then returns ok because there is no check-in or
  // check-out to compare.
  it('a no to attendance after dates were picked: one question, everything else none, no date error', () => {
    const state = run(
      full,
      { type: 'attendance', code: 1 },
      { type: 'accommodation', code: 1, survey: full },
      ...picks('2027-04-02T10:00:00', '2027-04-01T10:00:00'),
      { type: 'datesFailed' },
      { type: 'attendance', code: 0 },
    );
    expect(state.failAll).toBe(false);
    expect(finishStep(full, state)).toEqual({
      kind: 'finish',
      count: 1,
      answer: expect.objectContaining({
        attendance: 0,
        city: -1,
        transportation: -1,
        accommodation: -1,
        facility: -1,
        accDateSelection: {
          defaultStartDate: 'S',
          defaultEndDate: 'E',
          startDate: NONE,
          endDate: NONE,
        },
      }),
    });
  });

  // The stay lies months past the activity's end and would give invalidDates if it were kept.
  // Reaching finish with count 3 (attendance, city, accommodation) shows that it was dropped.
  it('a no to accommodation after dates were picked drops them and skips the range check', () => {
    const state = run(
      full,
      { type: 'attendance', code: 1 },
      { type: 'city', id: 6 },
      { type: 'accommodation', code: 1, survey: full },
      ...picks('2028-01-01T10:00:00', '2028-01-02T10:00:00'),
      { type: 'accommodation', code: 0, survey: full },
    );
    expect(finishStep(full, state)).toMatchObject({
      kind: 'finish',
      count: 3,
      answer: { facility: -1 },
    });
  });

  // The activity dates are still placeholders here, yet they are posted, because building the
  // answer does not look at that mark. They also never reach the range comparison, since unpicked
  // placeholders leave datesComplete false.
  it('accommodation yes on a survey without dates sends the activity start and end', () => {
    const noDates = survey([U, U, S, U]);
    const state = run(
      noDates,
      { type: 'accommodation', code: 1, survey: noDates },
      { type: 'facility', id: 1 },
    );
    expect(finishStep(noDates, state)).toMatchObject({
      kind: 'finish',
      count: 1,
      answer: { accDateSelection: { startDate: '2027-03-01 09:00', endDate: '2027-03-05 17:00' } },
    });
  });

  // Dates from an earlier answer count as filled without a pick, because the initial state has
  // placeholder false. Each server text fills both the day and the time field of its end of the
  // stay.
  it('a survey answered before opens with its choices and its stay filled', () => {
    const before = survey([S, S, S, S], {
      attendance: 1,
      city: 6,
      accommodation: 1,
      facility: 1,
      accDateSelection: {
        startDate: '2027-03-01T12:00:00',
        endDate: '2027-03-04T10:30:00',
        defaultStartDate: 'S',
        defaultEndDate: 'E',
      },
    });
    const state = initialParticipationState(before);
    expect(state).toMatchObject({
      isSelected: 1,
      city: 6,
      isSelectedAccommodation: 1,
      isSelectedSubAccomodation: 1,
    });
    expect(finishStep(before, state)).toMatchObject({
      kind: 'finish',
      count: 4,
      answer: { accDateSelection: { startDate: '2027-03-01 12:00', endDate: '2027-03-04 10:30' } },
    });
  });
});

describe('the date checks', () => {
  const full = survey([S, S, S, S]);
  // No city is chosen, so these states are not complete surveys; they suit checkDates, which does
  // not ask whether the questions were answered.
  const stay = (checkIn: string, checkOut: string) =>
    run(
      full,
      { type: 'attendance', code: 1 },
      { type: 'accommodation', code: 1, survey: full },
      ...picks(checkIn, checkOut),
    );

  // The range check compares check-in with the activity's end and check-out with its start, so a
  // stay may begin before the activity as long as it reaches it. Comparisons are strict: 17:00 on
  // the last day passes and 17:01 fails. The range comes first, so entryExitDateFail needs a
  // reversed stay that passes it.
  it.each([
    [
      'a check-in a minute past the end',
      '2027-03-05T17:01:00',
      '2027-03-06T10:00:00',
      'invalidDates',
    ],
    ['a check-in at the end', '2027-03-05T17:00:00', '2027-03-06T10:00:00', 'ok'],
    [
      'a check-out a minute before the start',
      '2027-02-27T10:00:00',
      '2027-03-01T08:59:00',
      'invalidDates',
    ],
    ['a check-out at the start', '2027-02-27T10:00:00', '2027-03-01T09:00:00', 'ok'],
    [
      'check-in after check-out inside the activity',
      '2027-03-03T10:00:00',
      '2027-03-02T10:00:00',
      'entryExitDateFail',
    ],
    ['check-in equal to check-out', '2027-03-03T10:00:00', '2027-03-03T10:00:00', 'ok'],
  ])('%s: %s', (_, checkIn, checkOut, expected) => {
    expect(checkDates(full, stay(checkIn, checkOut))).toBe(expected);
  });

  // Only the combination of 5 March and 17:30 falls after the 17:00 end. Taking the time from the
  // day field would give 08:00, and taking the day from the time field would give 1 January, and
  // neither would fail.
  it('the day comes from the day field and the time from the time field', () => {
    const state = run(
      full,
      { type: 'attendance', code: 1 },
      { type: 'accommodation', code: 1, survey: full },
      { type: 'pick', field: 'date', value: at('2027-03-05T08:00:00') },
      { type: 'pick', field: 'dateHour', value: at('2027-01-01T17:30:00') },
      { type: 'pick', field: 'dateExit', value: at('2027-03-06T00:00:00') },
      { type: 'pick', field: 'dateExitHour', value: at('2027-03-06T09:00:00') },
    );
    expect(checkDates(full, state)).toBe('invalidDates');
  });
});

describe('one reading of the server texts', () => {
  // Read while the block is being registered, before its tests assign their own platform and zone.
  const original = { os: Platform.OS, tz: process.env.TZ };
  afterEach(() => {
    Platform.OS = original.os;
    process.env.TZ = original.tz;
  });

  // The zones lie on opposite sides of UTC and the stay runs from 23:30 to 00:15, so a shift by
  // either offset would change the posted day or time. The texts survive because reading and
  // formatting both use local time.
  it.each([
    ['android', 'Europe/Istanbul'],
    ['ios', 'Europe/Istanbul'],
    ['android', 'America/New_York'],
    ['ios', 'America/New_York'],
  ] as const)('on %s in %s the previous stay goes back as it came', (os, zone) => {
    Platform.OS = os;
    process.env.TZ = zone;
    const before = survey([U, U, S, S], {
      accommodation: 1,
      facility: 1,
      accDateSelection: { startDate: '2027-03-01T23:30:00', endDate: '2027-03-02T00:15:00' },
    });
    const { answer } = finishStep(before, initialParticipationState(before));
    expect(answer.accDateSelection).toMatchObject({
      startDate: '2027-03-01 23:30',
      endDate: '2027-03-02 00:15',
    });
  });
});

describe('the four questions', () => {
  // The cities keep their list order, 34 before 6, rather than being sorted by id. The last check
  // guards the copy: the questions go on a new object and must not appear on the survey passed in.
  it('options in list order, the survey itself untouched', () => {
    const base = survey([S, S, S, S]);
    const converted = convertBudgetSurveyData(base);
    expect(converted.activityID).toBe(5);
    expect(converted.questionParticipation.options.map((o) => o.value)).toEqual([1, 0]);
    expect(converted.questionTransportation.options).toEqual([
      { label: 'İstanbul', value: 34 },
      { label: 'Ankara', value: 6 },
    ]);
    expect(converted.questionAccomodationPlace.options[0]).toMatchObject({
      label: 'Merkez Otel',
      value: 1,
      mapUrl: 'https://maps.example/otel',
    });
    expect(base).not.toHaveProperty('questionParticipation');
  });

  it.each([
    ['en', false],
    ['tr', true],
  ])('the %s clock has 24 hours: %s', (locale, expected) => {
    // Loading the locale registers it in dayjs.Ls, where uses24HourClock looks up its time format.
    // The built-in English locale has no formats entry, so it falls back to 'h:mm A', whose A
    // means a 12-hour clock.
    require('dayjs/locale/tr');
    expect(uses24HourClock(locale)).toBe(expected);
  });
});
