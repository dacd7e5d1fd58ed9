/*
 * Checks the task rules as plain functions, with no model or services. Most tables start from one
 * open, not-started, self-completed task and change a single field per row, so a differing result
 * points at that field. The rules that depend on time get the current moment as an argument. The
 * last group covers the body sent on a save, which is built from the held submission and a partial
 * change.
 */
import dayjs from 'dayjs';

import type { TaskDetailInfo, UserUnit } from '@/server/types/activities';
import {
  aboutAction,
  headerStatusKey,
  isTaskDisabled,
  shouldAutoContinue,
  submissionBody,
  submissionStatusKey,
  taskTabs,
  completionTypeOf,
} from './taskRules';

/**
 * Lies between the base record's start on 1 March and its end on 30 March, so that record counts
 * as open whatever the real clock says.
 */
const NOW = dayjs('2026-03-10T12:00:00');
/**
 * `unit` is merged into the single unit, while `extra` replaces whole top-level fields. An
 * explicit undefined overwrites the default, which is how the rows without a start or an end are
 * made.
 */
const record = (
  unit: Record<string, unknown> = {},
  extra: Partial<TaskDetailInfo> = {},
): TaskDetailInfo => ({
  units: [
    {
      id: 5104,
      completionStatus: 5,
      isLocked: false,
      startDate: '2026-03-01T09:00:00',
      endDate: '2026-03-30T18:00:00',
      ...unit,
    },
  ],
  tasks: [{ completionType: 1 }],
  userUnit: { id: 9001 },
  ...extra,
});

describe('the tabs by completion type', () => {
  it.each([
    ['missing', undefined, ['about', 'sended', 'comments']],
    ['0', 0, ['about', 'sended', 'comments']],
    ['0 as text', '0', ['about', 'sended', 'comments']],
    ['1', 1, ['about']],
    ['2', 2, ['about']],
  ])('%s', (_case, completionType, names) => {
    // completionTypeOf runs first, so a missing type and the text '0' both end up with the hand-in
    // tabs.
    expect(taskTabs(completionTypeOf({ completionType })).map((tab) => tab.name)).toEqual(names);
  });
});

describe('the automatic continue', () => {
  const unit = (completionStatus: number, completionType: unknown = 1) => ({
    completionStatus,
    task: { completionType },
  });
  // The loaded unit has status 5 in every row, so the refusals for 1 and 6 can come only from the
  // route unit.
  it.each([
    ['not started, self-completed', unit(5), record(), true],
    ['completed: not undone', unit(1), record(), false],
    ['continuing already', unit(6), record(), false],
    ['a hand-in task', unit(5, 0), record(), false],
    ['a type-2 task', unit(5, 2), record(), false],
    ['no submission record', unit(5), record({}, { userUnit: null }), false],
  ])('%s', (_case, routeUnit, loaded, expected) => {
    expect(shouldAutoContinue(routeUnit, loaded)).toBe(expected);
  });
});

describe('the header status line', () => {
  it.each([
    [5, 'hasNotBeenStarted'],
    [1, 'hasBeenCompleted'],
    [6, 'continues'],
    [8, undefined],
    [undefined, undefined],
  ])('status %s', (status, key) => {
    expect(headerStatusKey(status)).toBe(key);
  });
});

describe('the about action', () => {
  // A missing completion type gives no action here, although the tabs treat it as 0. The year 0001
  // date means no end; read literally it would have closed the task.
  it.each([
    ['not started', record({ completionStatus: 5 }), 'complete'],
    ['continuing', record({ completionStatus: 6 }), 'complete'],
    ['completed', record({ completionStatus: 1 }), 'takeBack'],
    ['exam-completed status', record({ completionStatus: 8 }), undefined],
    ['locked', record({ isLocked: true }), undefined],
    ['ended', record({ endDate: '2026-03-09T00:00:00' }), undefined],
    ['no end', record({ endDate: undefined }), 'complete'],
    ['the unset end', record({ endDate: '0001-01-01T00:00:00' }), 'complete'],
    ['a hand-in task', record({}, { tasks: [{ completionType: 0 }] }), undefined],
    ['no completion type', record({}, { tasks: [{}] }), undefined],
    ['no submission record', record({}, { userUnit: null }), undefined],
  ])('%s', (_case, loaded, action) => {
    expect(aboutAction(loaded, NOW)).toBe(action);
  });
});

describe('isTaskDisabled', () => {
  // The two dates are not symmetric: without a start the task is disabled, without an end it stays
  // open. The completed row sets the submission's status, while the unit's own remains 5.
  it.each([
    ['open', record(), false],
    ['completed submission', record({}, { userUnit: { id: 1, completionStatus: 1 } }), true],
    ['before the start', record({ startDate: '2026-03-11T00:00:00' }), true],
    ['no start', record({ startDate: undefined }), true],
    ['after the end', record({ endDate: '2026-03-10T11:59:00' }), true],
    ['no end: open', record({ endDate: undefined }), false],
    ['the unset end: open', record({ endDate: '0001-01-01T00:00:00' }), false],
  ])('%s', (_case, loaded, disabled) => {
    expect(isTaskDisabled(loaded, NOW)).toBe(disabled);
  });
});

describe('the submission status line', () => {
  // What counts is whether a list exists, not its length: with a description, a missing list gives
  // 'noFileAdded' but an empty one gives no line.
  it.each<[string, UserUnit | null, string | undefined]>([
    ['description, no list', { description: 'a' }, 'noFileAdded'],
    ['description, empty list', { description: 'a', files: [] }, undefined],
    ['description and files', { description: 'a', files: [1] }, undefined],
    ['no description, files', { description: '', files: [1] }, 'noDescriptionAdded'],
    ['no description, empty list', { files: [] }, 'noDescriptionAdded'],
    ['nothing', { description: null }, 'noFileAndDescription'],
    ['no record', null, 'noFileAndDescription'],
  ])('%s', (_case, userUnit, key) => {
    expect(submissionStatusKey(userUnit)).toBe(key);
  });
});

describe('the save body', () => {
  // Holds more than the four sent fields, so a body that copied the whole record would fail the
  // key check.
  const held: UserUnit = {
    id: 9002,
    description: '<p>İlk taslak</p>',
    unit: 5106,
    user: 1001,
    files: [501],
    completionStatus: 5,
    updatedDate: 'x',
  };
  // A given list replaces the held one and is not appended to it. An empty description is a real
  // change, so it must not fall back to the old text.
  it.each([
    [
      'a file added',
      { files: [501, 700] },
      { description: '<p>İlk taslak</p>', files: [501, 700] },
    ],
    ['the description deleted', { description: '' }, { description: '', files: [501] }],
    ['a new description', { description: 'yeni' }, { description: 'yeni', files: [501] }],
  ])('%s: always the four fields', (_case, change, expected) => {
    const body = submissionBody(held, change);
    expect(body).toEqual({ unit: 5106, user: 1001, ...expected });
    // toEqual ignores keys whose value is undefined, so the names are compared separately.
    expect(Object.keys(body).sort()).toEqual(['description', 'files', 'unit', 'user']);
  });

  it('builds the list on a copy: the record stays as it was', () => {
    const files = [501];
    const body = submissionBody({ ...held, files }, {});
    // Were the list shared, this push would also turn the record's [501] into [501, 700].
    body.files.push(700);
    expect(files).toEqual([501]);
  });

  it('a record without a description or list sends the empty text and list', () => {
    expect(submissionBody({ id: 1, unit: 2, user: 3 }, {})).toEqual({
      description: '',
      unit: 2,
      user: 3,
      files: [],
    });
  });
});
