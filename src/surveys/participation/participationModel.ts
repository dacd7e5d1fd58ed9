// The participation survey's rules: its four questions from the survey's
// flags, the answer state and its events, which questions count as answered,
// the check of the stay against the activity, and the answer as it is posted.
// Day and time values are local wall-clock readings: dayjs reads a zone-less
// server text as local time on every platform, so what is shown, picked and
// sent is the same day and time on Android, iOS and the web.
import dayjs from 'dayjs';

import { NO_DATE } from '@/domain/dates';
import { language } from '@/i18n/language';
import type { BudgetSurvey, BudgetSurveyAnswer } from '@/server/types/surveys';

export interface ParticipationOption {
  label: string;
  value: number;
  adress?: string;
  mapUrl?: string;
  description?: string;
}

export interface ParticipationQuestion {
  text: string | null;
  options: ParticipationOption[];
}

export interface ParticipationQuestions extends BudgetSurvey {
  questionParticipation: ParticipationQuestion;
  questionTransportation: ParticipationQuestion;
  questionAccomodation: ParticipationQuestion;
  questionAccomodationPlace: ParticipationQuestion;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const yesNo = (): ParticipationOption[] => [
  { label: language.yes, value: 1 },
  { label: language.no, value: 0 },
];

/** The survey with its four questions added; the survey itself is left as it came. */
export function convertBudgetSurveyData(survey: BudgetSurvey): ParticipationQuestions {
  return {
    ...survey,
    questionParticipation: { text: language.willYouParticipateActivity, options: yesNo() },
    questionTransportation: {
      text: language.whichCityForTransportation,
      options: (survey.cities ?? []).map((city) => ({
        label: text(city.name),
        value: Number(city.id),
      })),
    },
    questionAccomodation: { text: language.doYouNeedAccomodation, options: yesNo() },
    questionAccomodationPlace: {
      text: null,
      options: (survey.facilities ?? []).map((facility) => ({
        label: text(facility.name),
        value: Number(facility.id),
        adress: text(facility.adress),
        mapUrl: text(facility.mapUrl),
        description: text(facility.description),
      })),
    },
  };
}

// ---- Flags ----

export type Flag = 'set' | 'unset' | 'neither';

/** A flag holding any true value is set, false or 0 is unset; anything else (absent) is neither. */
export function flagOf(value: unknown): Flag {
  if (value === false || value === 0) return 'unset';
  if (value) return 'set';
  return 'neither';
}

interface Flags {
  attendance: Flag;
  transportation: Flag;
  accommodation: Flag;
  dates: Flag;
}

export function flagsOf(survey: BudgetSurvey): Flags {
  return {
    attendance: flagOf(survey.attendanceConfirmation),
    transportation: flagOf(survey.transportationConfirmation),
    accommodation: flagOf(survey.accommodationConfirmation),
    dates: flagOf(survey.accDateSelectionConfirmation),
  };
}

// ---- The answer state ----

export type DateField = 'date' | 'dateHour' | 'dateExit' | 'dateExitHour';
export const DATE_FIELDS: readonly DateField[] = ['date', 'dateHour', 'dateExit', 'dateExitHour'];
const PICKED: Record<DateField, 'enterDate' | 'enterHour' | 'exitDate' | 'exitHour'> = {
  date: 'enterDate',
  dateHour: 'enterHour',
  dateExit: 'exitDate',
  dateExitHour: 'exitHour',
};

export interface ParticipationState {
  isSelected: number;
  city: number;
  isSelectedAccommodation: number;
  isSelectedSubAccomodation: number;
  /** null: the none date. */
  date: Date | null;
  dateHour: Date | null;
  dateExit: Date | null;
  dateExitHour: Date | null;
  enterDate: boolean;
  enterHour: boolean;
  exitDate: boolean;
  exitHour: boolean;
  /** The four values are the activity's dates offered as a start, not yet answers. */
  placeholder: boolean;
  /** The check of the stay against the activity is skipped. */
  dateCondition: boolean;
  /** The last date check failed: the four fields are red. */
  failAll: boolean;
}

/** A server date-time as local wall time; the none date, an empty or broken text read as none. */
export function readServerDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '' || value === NO_DATE) return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : null;
}

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

const noDates = {
  date: null,
  dateHour: null,
  dateExit: null,
  dateExitHour: null,
} as const;

/** The screen's state once mounted: the previous answers and dates, none where there are none. */
export function initialParticipationState(survey: BudgetSurvey): ParticipationState {
  const start = readServerDate(survey.accDateSelection?.startDate);
  const end = readServerDate(survey.accDateSelection?.endDate);
  return {
    isSelected: numberOr(survey.attendance, -1),
    city: numberOr(survey.city, 0),
    isSelectedAccommodation: numberOr(survey.accommodation, -1),
    isSelectedSubAccomodation: numberOr(survey.facility, -1),
    date: start,
    dateHour: start,
    dateExit: end,
    dateExitHour: end,
    enterDate: false,
    enterHour: false,
    exitDate: false,
    exitHour: false,
    placeholder: false,
    dateCondition: false,
    failAll: false,
  };
}

export type ParticipationEvent =
  | { type: 'attendance'; code: number }
  | { type: 'city'; id: number }
  | { type: 'accommodation'; code: number; survey: BudgetSurvey }
  | { type: 'facility'; id: number }
  | { type: 'pick'; field: DateField; value: Date }
  | { type: 'datesFailed' }
  | { type: 'datesPassed' };

export function participationReducer(
  state: ParticipationState,
  event: ParticipationEvent,
): ParticipationState {
  switch (event.type) {
    case 'attendance':
      if (event.code !== 0) return { ...state, isSelected: event.code };
      return {
        ...state,
        ...noDates,
        isSelected: 0,
        isSelectedAccommodation: -1,
        city: -1,
        isSelectedSubAccomodation: -1,
        placeholder: false,
        dateCondition: true,
        failAll: false,
      };
    case 'city':
      return { ...state, city: event.id };
    case 'accommodation': {
      if (event.code === 1) {
        const next = { ...state, isSelectedAccommodation: 1 };
        if (state.date !== null) return next;
        const start = readServerDate(event.survey.activityStartDate);
        const end = readServerDate(event.survey.activityEndDate);
        return {
          ...next,
          date: start,
          dateHour: start,
          dateExit: end,
          dateExitHour: end,
          placeholder: true,
          enterDate: false,
          enterHour: false,
          exitDate: false,
          exitHour: false,
          dateCondition: false,
        };
      }
      if (event.code === 0) {
        return {
          ...state,
          ...noDates,
          isSelectedAccommodation: 0,
          isSelectedSubAccomodation: -1,
          placeholder: false,
          dateCondition: true,
          failAll: false,
        };
      }
      return { ...state, isSelectedAccommodation: event.code };
    }
    case 'facility':
      return { ...state, isSelectedSubAccomodation: event.id };
    case 'pick':
      return { ...state, [event.field]: event.value, [PICKED[event.field]]: true };
    case 'datesFailed':
      return { ...state, failAll: true };
    case 'datesPassed':
      return { ...state, failAll: false };
  }
}

/** A field shows its value when the user picked it, or when it holds a date that is no placeholder. */
export function isFilled(state: ParticipationState, field: DateField): boolean {
  return state[PICKED[field]] || (state[field] !== null && !state.placeholder);
}

export function datesComplete(state: ParticipationState): boolean {
  return DATE_FIELDS.every((field) => isFilled(state, field));
}

// ---- Completeness ----

/** Complete, with the count of answered questions or without one; or not complete. */
export type Completeness = { complete: false } | { complete: true; count?: number };

const done = (count?: number): Completeness =>
  count === undefined ? { complete: true } : { complete: true, count };
const notDone: Completeness = { complete: false };

/** `buttonCondition`: whether the survey may be finished, and how many questions were answered. */
export function buttonCondition(survey: BudgetSurvey, state: ParticipationState): Completeness {
  const { attendance, transportation: t, accommodation: m_, dates: d } = flagsOf(survey);
  const a = state.isSelected;
  const c = state.city;
  const m = state.isSelectedAccommodation;
  const facility = state.isSelectedSubAccomodation !== -1;
  const filled = datesComplete(state);
  const is = (flag: Flag, wanted: 'set' | 'unset' | 'any') => wanted === 'any' || flag === wanted;
  const flags = (tw: 'set' | 'unset', mw: 'set' | 'unset', dw: 'set' | 'unset' | 'any') =>
    is(t, tw) && is(m_, mw) && is(d, dw);

  if (attendance === 'set') {
    if (flags('set', 'set', 'set')) {
      if (c > 0 && m === 0) return done(3);
      if (c > 0 && m === 1 && facility && filled) return done(4);
      if ((m === -1 || c <= 0) && a === 0) return done(1);
      return notDone;
    }
    if (flags('set', 'set', 'unset')) {
      if (c > 0 && m === 0) return done(3);
      if (c > 0 && m === 1 && facility) return done(3);
      if ((m === -1 || c <= 0) && a === 0) return done(1);
      return notDone;
    }
    if (flags('set', 'unset', 'any')) {
      if (c > 0) return done(2);
      if (c <= 0 && a === 0) return done(1);
      return notDone;
    }
    if (flags('unset', 'unset', 'any')) return a === 0 || a === 1 ? done(1) : notDone;
    if (flags('unset', 'set', 'unset')) {
      if (m === 0) return done(2);
      if (m === 1 && facility) return done(2);
      if (m === -1 && a === 0) return done(1);
      return notDone;
    }
    if (flags('unset', 'set', 'set')) {
      if (m === 0) return done(2);
      if (m === 1 && facility && filled) return done(3);
      if (m === -1 && a === 0) return done(1);
      return notDone;
    }
    return done(1);
  }

  if (flags('set', 'set', 'set')) {
    if (c > 0 && m === 0) return done(2);
    if (c > 0 && m === 1 && facility && filled) return done(3);
    return notDone;
  }
  if (flags('set', 'unset', 'any')) return c > 0 ? done(1) : notDone;
  if (flags('set', 'set', 'unset')) {
    if (c > 0 && m === 0) return done(2);
    if (c > 0 && m === 1 && facility) return done(2);
    return notDone;
  }
  if (flags('unset', 'unset', 'any')) return done();
  if (flags('unset', 'set', 'unset')) {
    if (m === 0) return done(1);
    if (m === 1 && facility) return done(1);
    return notDone;
  }
  if (flags('unset', 'set', 'set')) {
    if (m === 0) return done(1);
    if (m === 1 && facility && filled) return done(2);
    return notDone;
  }
  return done();
}

// ---- What is shown ----

export interface ShownQuestions {
  attendance: number | null;
  transportation: number | null;
  /** The blank under transportation when accommodation is not asked. */
  spacer: boolean;
  accommodation: number | null;
  dates: number | null;
}

/** The questions shown, each with its number; null where a question is not shown. */
export function shownQuestions(survey: BudgetSurvey, state: ParticipationState): ShownQuestions {
  const flags = flagsOf(survey);
  const asksAttendance = flags.attendance === 'set';
  const attending = !asksAttendance || state.isSelected === 1;
  const before = (asksAttendance ? 1 : 0) + (flags.transportation === 'set' ? 1 : 0);
  const transportation = flags.transportation === 'set' && attending;
  const accommodation = flags.accommodation === 'set' && attending;
  return {
    attendance: asksAttendance ? 1 : null,
    transportation: transportation ? (asksAttendance ? 2 : 1) : null,
    spacer: transportation && !accommodation,
    accommodation: accommodation ? 1 + before : null,
    dates: flags.dates === 'set' && state.isSelectedAccommodation === 1 ? 2 + before : null,
  };
}

// ---- The answer and the finish ----

const dayText = (value: Date) => dayjs(value).format('YYYY-MM-DD');
const timeText = (value: Date) => dayjs(value).format('HH:mm');

function stayText(day: Date | null, time: Date | null): string {
  if (day === null) return NO_DATE;
  return `${dayText(day)} ${timeText(time ?? day)}`;
}

/** The posted answer, its fields in the server's order. */
export function buildBudgetSurveyAnswer(
  survey: BudgetSurvey,
  state: ParticipationState,
): BudgetSurveyAnswer {
  return {
    activityID: survey.activityID,
    accommodationConfirmation: survey.accommodationConfirmation,
    attendanceConfirmation: survey.attendanceConfirmation,
    transportationConfirmation: survey.transportationConfirmation,
    accDateSelectionConfirmation: survey.accDateSelectionConfirmation,
    city: state.city,
    facility: state.isSelectedSubAccomodation,
    accommodation: state.isSelectedAccommodation,
    attendance: state.isSelected,
    transportation: state.city > 0 ? 1 : -1,
    accDateSelection: {
      defaultStartDate: survey.accDateSelection?.defaultStartDate,
      defaultEndDate: survey.accDateSelection?.defaultEndDate,
      startDate: stayText(state.date, state.dateHour),
      endDate: stayText(state.dateExit, state.dateExitHour),
    },
  };
}

export type DateCheck = 'ok' | 'invalidDates' | 'entryExitDateFail';

const moment = (day: Date | null, time: Date | null) =>
  day === null ? null : dayjs(`${dayText(day)}T${timeText(time ?? day)}`);

/** The stay against the activity, then check-in against check-out; only for complete dates. */
export function checkDates(survey: BudgetSurvey, state: ParticipationState): DateCheck {
  if (!datesComplete(state)) return 'ok';
  const checkIn = moment(state.date, state.dateHour);
  const checkOut = moment(state.dateExit, state.dateExitHour);
  if (!checkIn || !checkOut) return 'ok';
  if (!state.dateCondition) {
    const start = readServerDate(survey.activityStartDate);
    const end = readServerDate(survey.activityEndDate);
    if ((end && checkIn.isAfter(end)) || (start && dayjs(start).isAfter(checkOut)))
      return 'invalidDates';
  }
  if (checkIn.isAfter(checkOut)) return 'entryExitDateFail';
  return 'ok';
}

export type FinishStep =
  | { kind: 'mustQuestions'; answer: BudgetSurveyAnswer }
  | { kind: 'dates'; failure: 'invalidDates' | 'entryExitDateFail'; answer: BudgetSurveyAnswer }
  | { kind: 'finish'; count: number | undefined; answer: BudgetSurveyAnswer };

/** `finishSurvey`: what the finish button leads to. */
export function finishStep(survey: BudgetSurvey, state: ParticipationState): FinishStep {
  const answer = buildBudgetSurveyAnswer(survey, state);
  const completeness = buttonCondition(survey, state);
  if (!completeness.complete) return { kind: 'mustQuestions', answer };
  const check = checkDates(survey, state);
  if (check !== 'ok') return { kind: 'dates', failure: check, answer };
  return { kind: 'finish', count: completeness.count, answer };
}

/** The locale's clock, read from the date library's time format: 12 hours when it names AM/PM. */
export function uses24HourClock(localeName: string = dayjs.locale()): boolean {
  const formats = (dayjs.Ls[localeName] as { formats?: { LT?: string } } | undefined)?.formats;
  return !/a/i.test(formats?.LT ?? 'h:mm A');
}

/** The back key: a compulsory survey keeps the user; another goes back when it can. Always consumed. */
export function participationBackKey(
  isCompulsory: boolean | undefined,
  canGoBack: boolean,
): 'stay' | 'back' {
  return isCompulsory !== true && canGoBack ? 'back' : 'stay';
}

/** A facility's map opens only at an http(s) address. */
export function mapAddress(mapUrl: string | undefined): string | undefined {
  if (!mapUrl || mapUrl.length <= 2) return undefined;
  return /^https?:\/\//i.test(mapUrl) ? mapUrl : undefined;
}
