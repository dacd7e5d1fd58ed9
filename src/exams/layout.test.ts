/*
 * Checks the bottom bar against a table of screen states, from no bar at all to a finish that is
 * dimmed yet not disabled.
 */
import { bottomBar } from './layout';

describe('the bottom bar', () => {
  // Each row holds a name, the arguments in call order and the expected bar. Only a null answer
  // waits: 2012 and 'empty' both enable forward. At index 2 of 3 the button is the finish, so
  // waiting dims it but leaves disabled false.
  it.each([
    ['a single question', [0, 1, true, true, null], null],
    ['the list shown', [0, 10, false, true, null], null],
    [
      'the first question',
      [0, 10, true, true, null],
      { back: false, onward: 'forward', disabled: false, dimmed: false },
    ],
    [
      'a middle question',
      [4, 10, true, true, null],
      { back: true, onward: 'forward', disabled: false, dimmed: false },
    ],
    [
      'the last question',
      [9, 10, true, true, null],
      { back: true, onward: 'finish', disabled: false, dimmed: false },
    ],
    [
      'no going back, unanswered',
      [1, 3, true, false, null],
      { back: false, onward: 'forward', disabled: true, dimmed: true },
    ],
    [
      'no going back, answered',
      [1, 3, true, false, 2012],
      { back: false, onward: 'forward', disabled: false, dimmed: false },
    ],
    [
      'no going back, left empty',
      [1, 3, true, false, 'empty'],
      { back: false, onward: 'forward', disabled: false, dimmed: false },
    ],
    [
      'no going back, the last unanswered',
      [2, 3, true, false, null],
      { back: false, onward: 'finish', disabled: false, dimmed: true },
    ],
  ] as const)('%s', (_, [active, count, showDetail, canUserGoBack, answer], bar) => {
    expect(bottomBar(active, count, showDetail, canUserGoBack, answer)).toEqual(bar);
  });
});
