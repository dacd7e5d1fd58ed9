/*
 * Checks how a flat settings list becomes the four titled groups, which statuses count as on, and
 * how the permission to change reaches a row. The table cases run through shown, which reduces the
 * grouped result to short texts, so that membership, order and on or off are compared in one step.
 */
import type { NotificationSetting } from '@/server/services/messages';
import { isOn, settingsGroups } from './notificationTypes';

/**
 * The defaults give a switch that is on and may be changed, so a case spells out just what
 * differs; entry(4, false) is type 4 switched off.
 */
const entry = (
  messageType: number,
  status: NotificationSetting['status'] = 1,
  changeble = true,
) => ({
  messageType,
  status,
  changeble,
});

/** Each group's rows as "type:on" texts. */
const shown = (settings: NotificationSetting[]) =>
  settingsGroups(settings).map((group) => [
    group.key,
    group.rows.map((row) => `${row.setting.messageType}:${row.on ? 'on' : 'off'}`),
  ]);

describe('the notification settings rows', () => {
  it.each<[string, NotificationSetting[], unknown]>([
    [
      'an empty list: the four titles, no rows',
      [],
      [
        ['general', []],
        ['class', []],
        ['group', []],
        ['content', []],
      ],
    ],
    [
      '13 before 14: one row for the shared caption',
      [entry(13), entry(14)],
      [
        ['general', []],
        ['class', []],
        ['group', []],
        ['content', ['13:on']],
      ],
    ],
    [
      '14 before 13: both rows, in the server order',
      [entry(14), entry(13)],
      [
        ['general', []],
        ['class', []],
        ['group', []],
        ['content', ['14:on', '13:on']],
      ],
    ],
    [
      'type 16 and above belong to no group',
      [entry(16), entry(3), entry(99)],
      [
        ['general', ['3:on']],
        ['class', []],
        ['group', []],
        ['content', []],
      ],
    ],
    [
      'rows keep the server order inside a group',
      [entry(3), entry(0, 0), entry(6), entry(4, false)],
      [
        ['general', ['3:on', '0:off']],
        ['class', ['6:on', '4:off']],
        ['group', []],
        ['content', []],
      ],
    ],
  ])('%s', (_name, settings, groups) => {
    expect(shown(settings)).toEqual(groups);
  });

  // The text '1' is off because isOn compares strictly with true and 1, without conversion.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    ['1', false],
    [undefined, false],
  ])('status %p is on: %p', (status, on) => {
    expect(isOn(status)).toBe(on);
  });

  it('a setting the user may not change is drawn disabled', () => {
    // Skips the general and class groups to reach the third, which holds types 7 to 9. Its rows
    // follow the input order, 9 before 8, hence false before true.
    const [, , group] = settingsGroups([entry(9, true, false), entry(8)]);
    expect(group!.rows.map((row) => row.changeable)).toEqual([false, true]);
  });
});
