import { makeCourseUnit, makeExamUnit } from '@/server/types/activitiesTestKit';
import {
  appStateAct,
  backStep,
  buildPlaylist,
  followingStart,
  forwardStep,
  recordTime,
} from './miniPlayerRules';

const video = (id: number) => makeCourseUnit(id, 'video');
const podcast = (id: number) => makeCourseUnit(id, 'podcast');
const pdf = (id: number) => makeCourseUnit(id, 'pdf');
const exam = (id: number) => makeExamUnit(id, { exam: { title: 'Sınav' } });

describe('the play list', () => {
  it.each([
    [
      'a video, a podcast, a video, then an exam',
      [video(1), podcast(2), video(3), exam(4)],
      true,
      [1, 2, 3],
    ],
    ['a PDF right after the handed-over video', [video(1), pdf(2), video(3)], true, [1]],
    ['the mode off', [video(1), video(2)], false, [1]],
    ['the handed-over unit last', [video(0), video(1)], true, [1]],
    ['the handed-over unit not in the list', [video(2)], true, []],
  ])('%s', (_name, units, mode, ids) => {
    expect(buildPlaylist(1, units, mode).map((unit) => unit.id)).toEqual(ids);
  });
});

describe('the lock-screen steps', () => {
  it.each([
    ['ios at 100 s', 100, 600, false, 'ios', 105],
    ['android at 100 s', 100, 600, false, 'android', 104.5],
    ['at 0', 0, 600, false, 'ios', undefined],
    ['6 s left', 594, 600, false, 'android', undefined],
    ['blocked: 58 + 5 past the furthest 60', 58, 600, true, 'ios', undefined],
  ] as const)('forward, %s', (_name, position, duration, blocking, os, expected) => {
    expect(forwardStep(position, 60 + (blocking ? 0 : 1000), duration, blocking, os)).toBe(
      expected,
    );
  });

  it.each([
    [100, 'ios', 95],
    [100, 'android', 94.5],
    [6, 'ios', 0],
    [6.5, 'android', 1],
  ])('back from %s s on %s: %s', (position, os, expected) => {
    expect(backStep(position, os)).toBe(expected);
  });
});

describe('where a following video starts', () => {
  it.each([
    [30, 60, 30],
    [58, 60, 0],
    [57.9, 60, 57.9],
    [0, 60, 0],
    [Number.NaN, 60, 0],
  ])('saved at %s of %s: %s', (saved, duration, expected) => {
    expect(followingStart(saved, duration)).toBe(expected);
  });
});

describe('the application states the player acts on', () => {
  const run = (reports: [string, number][]) => {
    let previous = { state: 'active', at: 0 };
    return reports.map(([state, at]) => {
      const act = appStateAct(previous, state, at);
      previous = { state, at };
      return act;
    });
  };

  it('every departure and return, however many (the third and fifth included)', () => {
    expect(
      run([
        ['background', 1000],
        ['active', 2000],
        ['background', 3000],
        ['active', 4000],
        ['background', 5000],
        ['active', 6000],
      ]),
    ).toEqual(['depart', 'return', 'depart', 'return', 'depart', 'return']);
  });

  it('iOS: "inactive" and then "background" within 100 ms are one departure', () => {
    expect(
      run([
        ['inactive', 1000],
        ['background', 1099],
        ['active', 2000],
        ['inactive', 3000],
        ['background', 3100],
      ]),
    ).toEqual(['depart', 'none', 'return', 'depart', 'depart']);
  });

  it('a report of the same state again is nothing', () => {
    expect(run([['active', 10]])).toEqual(['none']);
  });
});

describe('the time of a record', () => {
  it('counts from the previous write, less the paused time', () => {
    // Started at 0, written at 60 s; then 2 minutes paused within the next 5.
    expect(recordTime(0, 60_000, 0)).toBe(60_000);
    expect(recordTime(60_000, 360_000, 120_000)).toBe(180_000);
    expect(recordTime(60_000, 61_000, 5_000)).toBe(0);
  });
});
