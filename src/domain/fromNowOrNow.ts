// The relative time of comments and wall posts: "now" within 30 s either
// way, since the device clock and the server's rarely agree to the second.
import dayjs, { type PluginFunc } from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { language } from '@/i18n/language';

declare module 'dayjs' {
  interface Dayjs {
    fromNowOrNow(): string;
  }
}

export const NOW_WINDOW_MS = 30_000;

const fromNowOrNowPlugin: PluginFunc = (_options, dayjsClass, factory) => {
  dayjsClass.prototype.fromNowOrNow = function fromNowOrNow(this: dayjs.Dayjs): string {
    if (Math.abs(this.diff(factory())) < NOW_WINDOW_MS) return language.now;
    return this.fromNow();
  };
};

dayjs.extend(relativeTime);
dayjs.extend(fromNowOrNowPlugin);

/** The relative time of a server date text; empty for none. */
export function fromNowOrNow(date: unknown): string {
  if (date === null || date === undefined || date === '') return '';
  const parsed = dayjs(date as string);
  return parsed.isValid() ? parsed.fromNowOrNow() : '';
}
