import dayjs from 'dayjs';

import { setLanguage } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import { dateLabels, expectedDurationText, getProgressInfo, unitCountRows } from './aboutRules';

const NOW = dayjs('2026-03-10T12:00:00');
const at = (hours: number) => NOW.add(hours * 60, 'minute').toISOString();

beforeEach(() => setLanguage(languageTypes.english));

describe('the progress-state line', () => {
  it.each([
    {
      case: '30 minutes before the start',
      start: at(0.5),
      text: '30 minutes to start',
      color: 'warning',
    },
    {
      case: '119 hours before the start',
      start: at(119),
      text: 'Left 4 days to start',
      color: 'warning',
    },
    {
      case: '120 hours before the start',
      start: at(120),
      text: '5 days to start',
      color: 'primary',
    },
    {
      case: '8,640 hours before the start',
      start: at(8640),
      text: '1 years to start',
      color: 'primary',
    },
    { case: 'a null start', start: null, text: 'Last hour to start', color: 'warning' },
    { case: 'an unreadable start', start: 'soon', text: 'Last hour to start', color: 'warning' },
  ])('not started, $case: the padlock', ({ start, text, color }) => {
    expect(getProgressInfo({ startDate: start, endDate: at(9000) }, NOW)).toEqual({
      text,
      color,
      icon: 'lock',
      renderType: 0,
      iconColor: color,
    });
  });

  it.each([
    { end: at(240), text: 'Have 10 days to complete', icon: 'calendar', color: 'primary' },
    { end: at(239), text: 'Left 9 days to complete', icon: 'bell', color: 'warning' },
    { end: at(47), text: 'Left 47 hours to complete', icon: 'bell', color: 'warning' },
    { end: at(0.5), text: 'Last hour', icon: 'bell', color: 'warning' },
    { end: null, text: 'No time limit', icon: 'limitless', color: 'primary' },
    { end: '0001-01-01T00:00:00', text: 'No time limit', icon: 'limitless', color: 'primary' },
  ])('started, user not begun, end $end: $text', ({ end, text, icon, color }) => {
    const info = getProgressInfo({ startDate: at(-5), endDate: end, completionStatus: 0 }, NOW);
    expect(info).toMatchObject({ text, icon, color, renderType: 0 });
  });

  it('a started activity the user has begun shows no line, with or without an end', () => {
    for (const endDate of [null, at(47)]) {
      for (const completionStatus of [1, 2]) {
        expect(
          getProgressInfo({ startDate: at(-5), endDate, completionStatus }, NOW).renderType,
        ).toBeUndefined();
      }
    }
  });

  it.each([
    { successStatus: 1, completionStatus: 0, line: undefined },
    { successStatus: 0, completionStatus: 2, line: undefined },
    { successStatus: 2, completionStatus: 1, line: undefined },
    { successStatus: 3, completionStatus: 2, line: { renderType: 1 } },
    { successStatus: 3, completionStatus: 0, line: { renderType: 0, icon: 'datePassed' } },
    { successStatus: 2, completionStatus: 0, line: { renderType: 0, icon: 'datePassed' } },
  ])(
    'ended, success $successStatus, completion $completionStatus',
    ({ successStatus, completionStatus, line }) => {
      const info = getProgressInfo(
        { startDate: at(-50), endDate: at(-2), successStatus, completionStatus },
        NOW,
      );
      if (!line) {
        expect(info.text).toBeUndefined();
        return;
      }
      expect(info).toMatchObject({ text: 'Course date has expired.', color: 'warning', ...line });
      if ('icon' in line) expect(info.iconColor).toBe('failure');
      else expect(info.icon).toBeUndefined();
    },
  );
});

describe('the about blocks', () => {
  it('labels the dates Start date and End date in English, Başlangıç and Bitiş in Turkish', () => {
    expect(dateLabels(languageTypes.english)).toEqual({ start: 'Start date', end: 'End date' });
    setLanguage(languageTypes.turkish);
    expect(dateLabels(languageTypes.turkish)).toEqual({ start: 'Başlangıç', end: 'Bitiş' });
  });

  it('lists the counts set, in table order, only when unitCount is above 0', () => {
    const counts = { videoUnitCount: 1, examUnitCount: 2, taskUnitCount: 0, fileUnitCount: null };
    expect(unitCountRows({ unitCount: 0, ...counts })).toEqual([]);
    expect(unitCountRows({ ...counts })).toEqual([]);
    expect(unitCountRows({ unitCount: 3, ...counts })).toEqual([
      { caption: 'Content', count: 3 },
      { caption: 'Exam', count: 2 },
      { caption: 'Video', count: 1 },
    ]);
  });

  it.each([
    { minutes: 240, days: 2, text: '2 day 4h' },
    { minutes: 240, days: 0, text: '4h' },
    { minutes: 0, days: 3, text: '3 day' },
    { minutes: '', days: '', text: undefined },
    { minutes: null, days: undefined, text: undefined },
  ])('expected duration of $minutes minutes and $days days', ({ minutes, days, text }) => {
    expect(expectedDurationText(minutes, days, (m) => `${m / 60}h`)).toBe(text);
  });
});
