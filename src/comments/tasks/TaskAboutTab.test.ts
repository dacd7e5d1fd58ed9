/*
 * Checks how a task record turns into the values its about page prints. One base record holds a
 * match for each fact, plus one file id, 999, that has no attachment. withUnit derives variants
 * from it by overriding a piece at a time, and aboutFacts runs on the result without rendering
 * anything.
 */
import type { TaskDetailInfo } from '@/server/types/activities';
import { aboutFacts } from './TaskAboutTab';

const base: TaskDetailInfo = {
  units: [
    {
      id: 5104,
      startDate: '2026-03-01T09:05:00',
      endDate: '2026-03-30T18:00:00',
      evaluator: 1003,
      description: '<p>Form</p>',
      files: [502, 999, 501],
    },
  ],
  tasks: [{ completionType: 1 }],
  users: [{ id: 1003, name: 'Örnek', surname: 'Yönetici' }],
  attachments: [
    { id: 501, attachmentName: 'a.pdf' },
    { id: 502, attachmentName: 'b.txt' },
  ],
  taskTypes: [{ name: '  Dosya Yükleme  ' }],
};
/**
 * Fields replace those of the first unit, extra replaces top-level keys. Both go into fresh
 * objects, so base stays intact between cases.
 */
const withUnit = (fields: Record<string, unknown>, extra: Partial<TaskDetailInfo> = {}) => ({
  ...base,
  units: [{ ...base.units![0], ...fields }],
  ...extra,
});

describe('the about facts', () => {
  it('the whole record: the type trimmed, the evaluator by name, both dates, the files in order', () => {
    const facts = aboutFacts(base);
    expect(facts.taskType).toBe('Dosya Yükleme');
    expect(facts.evaluator).toBe('Örnek Yönetici');
    expect(facts.start).toMatch(/^01 \S+ 2026 {2}09:05$/);
    expect(facts.end).toMatch(/^30 \S+ 2026 {2}18:00$/);
    expect(facts.description).toBe('<p>Form</p>');
    // Order comes from the unit's ids 502, 999, 501, not from the attachments list; 999 finds
    // nothing and drops out.
    expect(facts.files.map((file) => file.id)).toEqual([502, 501]);
  });

  it.each([
    ['no task types', withUnit({}, { taskTypes: [] }), 'taskType'],
    ['an evaluator not in users', withUnit({ evaluator: 1999 }), 'evaluator'],
    ['no evaluator', withUnit({ evaluator: null }), 'evaluator'],
    ['no end', withUnit({ endDate: undefined }), 'end'],
    ['the unset end', withUnit({ endDate: '0001-01-01T00:00:00' }), 'end'],
    ['an empty description', withUnit({ description: '' }), 'description'],
  ] as const)('%s: that row is left out', (_case, record, row) => {
    expect(aboutFacts(record)[row]).toBeUndefined();
  });

  // Ids are compared as text, so '1003' matches the user's 1003.
  it('an evaluator id as text still finds the user', () => {
    expect(aboutFacts(withUnit({ evaluator: '1003' })).evaluator).toBe('Örnek Yönetici');
  });
});
