import type { DateTimePickerMode } from './types';

/**
 * The value with only the picked part taken over: a day keeps the time it
 * had, a time keeps its day. Pickers answer whole dates, and the time one
 * may carry today's date.
 */
export function mergePicked(value: Date, picked: Date, mode: DateTimePickerMode): Date {
  const merged = new Date(value.getTime());
  if (mode === 'date')
    merged.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  else merged.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
  return merged;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The text of an `<input type="date">` ("YYYY-MM-DD") or `"time"` ("HH:mm"), in local time. */
export function inputText(value: Date, mode: DateTimePickerMode): string {
  return mode === 'date'
    ? `${String(value.getFullYear()).padStart(4, '0')}-${two(value.getMonth() + 1)}-${two(value.getDate())}`
    : `${two(value.getHours())}:${two(value.getMinutes())}`;
}

/** The value with an input's text put in; an empty or broken text answers null. */
export function fromInputText(value: Date, text: string, mode: DateTimePickerMode): Date | null {
  const merged = new Date(value.getTime());
  if (mode === 'date') {
    const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return null;
    merged.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    return Number.isNaN(merged.getTime()) ? null : merged;
  }
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  merged.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return merged;
}
