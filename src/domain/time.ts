// Time badges and duration texts of cards, exams and players.
import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';

import { language, replaceWith } from '@/i18n/language';
import { readDate, type DateInput } from './dates';

/** Hour thresholds of the badges: a month counts 30 days and a year 360. */
export const timeAsHour = Object.freeze({
  hour: 1,
  day: 24,
  twoDay: 48,
  fiveDay: 120,
  tenDay: 240,
  month: 720,
  year: 8640,
} as const);

export const badgeIcons = Object.freeze({
  lockIcon: require('../../assets/images/lockIcon.png') as ImageSourcePropType,
  calendarIcon: require('../../assets/images/calendarIcon.png') as ImageSourcePropType,
  bellIcon: require('../../assets/images/bellIcon.png') as ImageSourcePropType,
  alarmClockIcon: require('../../assets/images/alarmClockIcon.png') as ImageSourcePropType,
});

export interface TimeBadge {
  text?: string;
  icon?: ImageSourcePropType;
}

/**
 * The badge of a distance in hours (and minutes below the hour): with `isStart`
 * the time until an activity starts, otherwise until it ends. Hours -1 mean no date.
 */
export function generateTextFromDifference(
  hours: number,
  isStart: boolean,
  minutes: number,
): TimeBadge {
  if (isStart) {
    const icon = badgeIcons.lockIcon;
    if (hours >= timeAsHour.year)
      return { icon, text: replaceWith(language.startToYear, Math.floor(hours / timeAsHour.year)) };
    if (hours >= timeAsHour.month)
      return {
        icon,
        text: replaceWith(language.startToMonth, Math.floor(hours / timeAsHour.month)),
      };
    if (hours >= timeAsHour.day)
      return { icon, text: replaceWith(language.startToDay, Math.floor(hours / timeAsHour.day)) };
    if (hours >= timeAsHour.hour) return { icon, text: replaceWith(language.startToHour, hours) };
    if (hours === 0 && minutes < 60)
      return { icon, text: replaceWith(language.startToMinute, Math.floor(minutes)) };
    return { icon, text: language.lastHourToStart };
  }
  if (hours === -1 || hours >= timeAsHour.year) return {};
  if (hours >= timeAsHour.month) {
    return {
      icon: badgeIcons.calendarIcon,
      text: replaceWith(language.endToMonth, Math.floor(hours / timeAsHour.month)),
    };
  }
  if (hours >= timeAsHour.tenDay) {
    return {
      icon: badgeIcons.calendarIcon,
      text: replaceWith(language.endToDay, Math.floor(hours / timeAsHour.day)),
    };
  }
  if (hours >= timeAsHour.twoDay) {
    return {
      icon: badgeIcons.bellIcon,
      text: replaceWith(language.endToDay, Math.floor(hours / timeAsHour.day)),
    };
  }
  if (hours >= timeAsHour.hour)
    return { icon: badgeIcons.alarmClockIcon, text: replaceWith(language.endToHour, hours) };
  return { icon: badgeIcons.alarmClockIcon, text: language.lastHourToEnd };
}

/**
 * The badge of `date` seen from `reference`. The distance is taken without its
 * sign, so a date in the past shows the badge of one equally far ahead.
 */
export function differenceBetweenNow(
  date: DateInput,
  reference?: DateInput,
  isStart = false,
): TimeBadge & { differenceAsHour: number } {
  const target = readDate(date);
  const from = reference === undefined || reference === null ? dayjs() : dayjs(reference);
  let hours = -1;
  let minutes = 0;
  if (target && from.isValid()) {
    hours = Math.abs(target.diff(from, 'hour'));
    minutes = Math.abs(target.diff(from, 'minute'));
  }
  return { ...generateTextFromDifference(hours, isStart, minutes), differenceAsHour: hours };
}

/** Hours, and minutes and seconds within the hour and minute, from now until `date`; negative after it. */
export function differenceBetweenNowDetailed(date: DateInput): {
  hours: number;
  mins?: number;
  secs?: number;
} {
  const target = readDate(date);
  if (!target) return { hours: -1 };
  const now = dayjs();
  return {
    hours: target.diff(now, 'hour'),
    mins: target.diff(now, 'minute') % 60,
    secs: target.diff(now, 'second') % 60,
  };
}

function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

// A part whose number is 0 is empty; the blank between the two parts stays.
function part(value: number, unit: string): string {
  return value === 0 ? '' : `${value} ${unit}`;
}

function twoParts(first: string, second: string): string {
  return `${first} ${second}`;
}

/** An estimated duration: hours and minutes below a day, else days and hours. */
export function getTextFromMinute(minutes: unknown): string {
  const total = readNumber(minutes);
  if (total === undefined) return '';
  if (total < 24 * 60) {
    const hours = Math.floor(total / 60);
    const rest = total - hours * 60;
    const rounded = Math.round(Math.round(rest * 10) / 10);
    return twoParts(
      part(hours, language.hourShort),
      part(rounded === 0 ? rest : rounded, language.minuteShort),
    );
  }
  const days = Math.floor(total / (24 * 60));
  const hours = Math.floor((total - days * 24 * 60) / 60);
  return twoParts(part(days, language.day), part(hours, language.hourShort));
}

/** An exam or spent time: minutes and seconds below the hour, days and hours above a day, else hours and minutes. */
export function getTextFromSecond(seconds: unknown): string {
  const total = readNumber(seconds);
  if (total === undefined) return '';
  const wholeMinutes = Math.floor(total / 60);
  if (wholeMinutes > 1440) {
    const days = Math.floor(total / 86400);
    return twoParts(
      part(days, language.day),
      part(Math.floor((total % 86400) / 3600), language.hourShort),
    );
  }
  if (wholeMinutes < 60) {
    return twoParts(
      part(wholeMinutes, language.minuteShort),
      part(Math.floor(total % 60), language.secondShort),
    );
  }
  return twoParts(
    part(Math.floor(total / 3600), language.hourShort),
    part(Math.floor((total % 3600) / 60), language.minuteShort),
  );
}

/** Hours and minutes of catalogue cards; zero parts are left out, so 0 gives the empty text. */
export function centicesToText(minutes: unknown): string {
  const total = readNumber(minutes);
  if (total === undefined) return '';
  const hours = Math.floor(total / 60);
  const rest = Math.floor(total % 60);
  return (
    (hours > 0 ? `${hours} ${language.hourShort} ` : '') +
    (rest > 0 ? `${rest} ${language.minuteShort}` : '')
  );
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "HH:mm:ss" of a duration within a day: whole days are dropped, as the AICC session time wants. */
export function millisecondsToHHMMSS(milliseconds: unknown): string {
  const total = readNumber(milliseconds);
  if (total === undefined || total < 0) return '';
  const seconds = Math.floor(total / 1000);
  return [Math.floor(seconds / 3600) % 24, Math.floor(seconds / 60) % 60, seconds % 60]
    .map(twoDigits)
    .join(':');
}

/** [hours, minutes, seconds] of a duration, whole numbers. */
export function momentFromSeconds(seconds: unknown): [number, number, number] {
  const total = Math.floor(readNumber(seconds) ?? 0);
  return [Math.floor(total / 3600), Math.floor((total % 3600) / 60), total % 60];
}
