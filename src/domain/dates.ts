// Reading server dates. The server writes "0001-01-01T00:00:00" where a date
// is not set; every date goes through the date library.
import dayjs, { type Dayjs } from 'dayjs';

export type DateInput = string | number | Date | Dayjs | null | undefined;

/** The server's text for a date that is not set. */
export const NO_DATE = '0001-01-01T00:00:00';

/** The date, or nothing when it is missing, the server's empty date or unreadable. */
export function readDate(date: DateInput): Dayjs | undefined {
  if (date === null || date === undefined || date === '' || date === NO_DATE) return undefined;
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed : undefined;
}

/** True when the date reads and lies before now; the server's empty date is long past. */
export function hasActivityStarted(date: DateInput): boolean {
  if (date === null || date === undefined || date === '') return false;
  const parsed = dayjs(date);
  return parsed.isValid() && parsed.isBefore(dayjs());
}

/** True when the date is set and lies before now; the server's empty date never counts as passed. */
export function hasActivityEnded(date: DateInput): boolean {
  return readDate(date)?.isBefore(dayjs()) ?? false;
}

/** True when both dates are set and now lies strictly between them. */
export function isActivityBetween(start: DateInput, end: DateInput): boolean {
  if (!start || !end) return false;
  const from = dayjs(start);
  const to = dayjs(end);
  if (!from.isValid() || !to.isValid()) return false;
  const now = dayjs();
  return from.isBefore(now) && to.isAfter(now);
}

/**
 * The same wall-clock reading taken as UTC: the date moved by the device's
 * offset at that date (in UTC+3 three hours back, in UTC-5 five hours forward).
 */
export function removeTimezoneOffset(date: DateInput): Date | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  const parsed = dayjs(date);
  if (!parsed.isValid()) return undefined;
  return parsed.subtract(parsed.utcOffset(), 'minute').toDate();
}
