import dayjs from 'dayjs';

import { makeActivity as activity } from '@/server/types/activitiesTestKit';
import type { Activity } from './activityRecord';
import {
  headerButton,
  headerTags,
  percentText,
  progressLook,
  scoreBadge,
  showsProgress,
  switchIsOne,
  type HeaderTagKey,
  type ProgressLook,
} from './cardRules';

const NOW = dayjs('2026-03-10T12:00:00+03:00');
const PAST = NOW.subtract(3, 'day').toISOString();
const AHEAD = NOW.add(10, 'day').toISOString();
const NO_DATE = '0001-01-01T00:00:00';

describe('the progress line', () => {
  const blue = (text?: ProgressLook['text']): ProgressLook => ({
    text,
    colour: 'primaryBlue',
    gradient: 'default',
  });
  it.each<[string, Partial<Activity>, ProgressLook]>([
    [
      'a failed result wins over everything',
      { successStatus: 0, completionStatus: 1, completionPercentage: 100 },
      { text: 'failedShort', colour: 'primaryRed', icon: 'down', gradient: 'fail' },
    ],
    [
      'completed without a decided result',
      { successStatus: 2, completionStatus: 1, completionPercentage: 100 },
      { text: 'haveCompleted', colour: 'primaryGreen', icon: 'up', gradient: 'success' },
    ],
    [
      'a success',
      { successStatus: 1, completionStatus: 2, completionPercentage: 80 },
      { text: 'succeeded', colour: 'primaryGreen', icon: 'up', gradient: 'success' },
    ],
    [
      'ended without a result: only the bar',
      { endDate: PAST, completionPercentage: 30, completionStatus: 2 },
      blue(),
    ],
    [
      'the empty date never ends',
      { endDate: NO_DATE, completionPercentage: 40, completionStatus: 2 },
      blue('doingWell'),
    ],
    [
      'nothing done and not started',
      { completionPercentage: 0, completionStatus: 0 },
      blue('letsStart'),
    ],
    ['no percentage counts as 0', { completionStatus: 0 }, blue('letsStart')],
    ['40 and started', { completionPercentage: 40, completionStatus: 2 }, blue('doingWell')],
    ['some progress but not started', { completionPercentage: 30, completionStatus: 0 }, blue()],
    ['49.5 falls between two bands', { completionPercentage: 49.5, completionStatus: 2 }, blue()],
    [
      '55 is half way',
      { completionPercentage: 55, completionStatus: 2, successStatus: 2 },
      blue('halfWay'),
    ],
    [
      '61 to 90 is doing well again',
      { completionPercentage: 75, completionStatus: 2 },
      blue('doingWell'),
    ],
    [
      '95 is almost there',
      { completionPercentage: 95, completionStatus: 2 },
      blue('hadVeryLittle'),
    ],
    [
      '100 without a result and not completed',
      { completionPercentage: 100, completionStatus: 2, successStatus: 2, endDate: AHEAD },
      blue(),
    ],
  ])('%s', (_what, fields, look) => {
    expect(progressLook(activity(fields), NOW)).toEqual(look);
  });

  it.each<[Partial<Activity>, boolean]>([
    [{ isRegistered: false }, false],
    [{ isRegistered: true }, true],
    [{}, true],
    [{ isRegistered: null }, true],
  ])('the block shows for %j: %s', (fields, shown) => {
    expect(showsProgress(activity(fields))).toBe(shown);
  });
});

describe('the score badge', () => {
  it.each<[Partial<Activity>, ReturnType<typeof scoreBadge>]>([
    [{ score: null }, undefined],
    [{}, undefined],
    [{ score: 80, completionStatus: 1, successStatus: 1 }, 'success'],
    [{ score: 20, completionStatus: 1, successStatus: 0 }, 'failure'],
    [{ score: 0, completionStatus: 2, successStatus: 0 }, 'plain'],
    [{ score: 55.5, completionStatus: 1, successStatus: 2 }, 'plain'],
  ])('%j: %s', (fields, look) => {
    expect(scoreBadge(activity(fields))).toBe(look);
  });
});

describe('the tags', () => {
  it.each<[string, Partial<Activity>, HeaderTagKey[]]>([
    [
      'a survey alone, even mandatory and new',
      { surveys: [{ surveyID: 1 }], isMandatory: true, isNew: true },
      ['survey'],
    ],
    ['must and new', { isMandatory: true, isNew: true }, ['must', 'new']],
    [
      'mandatory in the learning plan: no improvement tag',
      { isMandatory: true, learningPlan: true },
      ['must'],
    ],
    ['improvement and new', { learningPlan: true, isNew: true }, ['improve', 'new']],
    ['an empty survey list is no survey', { surveys: [], isNew: true }, ['new']],
    ['nothing', {}, []],
  ])('%s', (_what, fields, tags) => {
    expect(headerTags(activity(fields))).toEqual(tags);
  });
});

describe('the right-hand button', () => {
  const open = { startDate: PAST, endDate: AHEAD, completionStatus: 0 };
  it.each<[string, Partial<Activity>, ReturnType<typeof headerButton>]>([
    ['open and not started: start now', open, 'startNow'],
    ['open without an end', { ...open, endDate: null }, 'startNow'],
    ['the empty end date never ends', { ...open, endDate: NO_DATE }, 'startNow'],
    ['no start date counts as open', { ...open, startDate: undefined }, 'startNow'],
    ['not yet begun', { ...open, startDate: AHEAD }, undefined],
    ['already going on', { ...open, completionStatus: 2 }, undefined],
    ['a registration comes first', { ...open, canRegister: true }, undefined],
    [
      'finished with a certificate',
      { completionStatus: 1, certificate: true, endDate: PAST },
      'certificate',
    ],
    ['finished without one', { completionStatus: 1, endDate: PAST }, undefined],
    [
      'ended and never started, with a certificate',
      { ...open, endDate: PAST, certificate: true },
      'certificate',
    ],
  ])('%s', (_what, fields, button) => {
    expect(headerButton(activity(fields), NOW)).toBe(button);
  });
});

describe('small readings', () => {
  it.each<[number | null | undefined, boolean, string]>([
    [40, true, '40%'],
    [40, false, '%40'],
    [null, true, '0%'],
    [undefined, false, '%0'],
  ])('%s with the sign after: %s gives %s', (value, after, text) => {
    expect(percentText(value, after)).toBe(text);
  });

  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    ['1.0', true],
    ['0', false],
    ['', false],
    [null, false],
    [true, false],
    ['12', false],
  ])('the switch %j is on: %s', (value, on) => {
    expect(switchIsOne(value)).toBe(on);
  });
});
