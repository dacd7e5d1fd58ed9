/*
 * Drives the matching view by pressing badges, chains and the leave-empty box, then checks what
 * the presses left behind. The view writes pairs into the question object it is given, so each
 * test keeps its own `asked` and reads `match`, `visible` and `mAnswers` straight from it. Signals
 * and change records are read from two mocks that `draw` makes and returns. The order of taps
 * matters: a first tap makes a badge active, and a tap on the other side then makes the pair.
 * Badge indexes count from 0 within each side, so with five options right 1 is option 3055.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ExamOption, ExamQuestion } from '@/server/types/exams';
import { renderWithStore as render } from '@/ui/views/viewsTestKit';
import { MatchingQuestionView } from './MatchingQuestionView';

/** Five options: left a, b, c (3051–3053), right 1, 2 (3054, 3055). */
const question = (count = 5): ExamQuestion => ({
  questionCode: 305,
  questionType: 2,
  questionText: 'Eşleştirin',
  options: Array.from({ length: count }, (_, at) => ({
    optionCode: 3051 + at,
    optionText: `Madde ${at}`,
  })),
  mAnswers: [],
});

function draw(asked: ExamQuestion, blankQuestion = false) {
  const currentAnswer = jest.fn();
  const addLog = jest.fn();
  render(
    <MatchingQuestionView
      question={asked}
      currentAnswer={currentAnswer}
      addLog={addLog}
      blankQuestion={blankQuestion}
    />,
  );
  // The badge is looked up at each tap, so the press reaches the current drawing. `getByTestId`
  // throws when the badge is gone, for example a number that is already paired.
  const left = (index: number) => fireEvent.press(screen.getByTestId(`match-left-badge-${index}`));
  const right = (index: number) =>
    fireEvent.press(screen.getByTestId(`match-right-badge-${index}`));
  const pressed = (side: 'left' | 'right', index: number) =>
    screen.getByTestId(`match-${side}-badge-${index}`).props.accessibilityState?.selected;
  return { currentAnswer, addLog, left, right, pressed };
}

/**
 * Returns the question's own object and not a copy, which lets the tests compare with `toBe`. The
 * cast relies on the code being one of the question's options.
 */
const option = (asked: ExamQuestion, code: number) =>
  asked.options.find((entry) => entry.optionCode === code) as ExamOption;

describe('pairing', () => {
  it('the lists: the middle option of five on the left; every option gets its field', () => {
    const asked = question();
    draw(asked);
    expect(screen.getByTestId('match-left-2')).toBeTruthy();
    expect(screen.queryByTestId('match-left-3')).toBeNull();
    expect(screen.getByTestId('match-right-1')).toBeTruthy();
    // Only the field of its own side is filled in: left options get a null `match`, right ones a
    // true `visible`, and the other field stays undefined.
    expect(asked.options.map((entry) => [entry.match, entry.visible])).toEqual([
      [null, undefined],
      [null, undefined],
      [null, undefined],
      [undefined, true],
      [undefined, true],
    ]);
  });

  it('left first, then right: one pair, one record, the number leaves the right list', () => {
    const asked = question();
    const { addLog, left, right, currentAnswer } = draw(asked);
    left(0);
    right(1);
    // `toBe` checks identity: a fresh pair holds the right option itself, not a copy with the same
    // code.
    expect(option(asked, 3051).match).toBe(option(asked, 3055));
    expect(option(asked, 3055).visible).toBe(false);
    expect(asked.mAnswers).toEqual(['matched']);
    // The record holds the answer text before and after the change, and before the first pair that
    // text is empty.
    expect(addLog.mock.calls).toEqual([['', '3051-3055']]);
    expect(screen.queryByTestId('match-right-1')).toBeNull();
    expect(screen.getByTestId('match-pair-0')).toBeTruthy();
    // Two of three left items are not all: the draw takes the pair's signal back.
    expect(currentAnswer).toHaveBeenLastCalledWith(null);
  });

  it('right first, then left; the answer text goes in option order', () => {
    const asked = question();
    const { addLog, left, right } = draw(asked);
    left(0);
    right(1);
    // From here the number is tapped first, so the pair is made by the press on the left badge,
    // the other of the two ways into pairing.
    right(0);
    left(1);
    expect(addLog).toHaveBeenLastCalledWith('3051-3055', '3051-3055,3052-3054');
  });

  // Each tap is a side letter and a one-digit index, so 'r1' presses the second number. The last
  // column uses the same keys for the badges expected to be active.
  it.each([
    ['a twice: nothing active', ['l0', 'l0'], { l0: false, l1: false }],
    ['a, then b: b active', ['l0', 'l1'], { l0: false, l1: true }],
    ['1 twice: nothing active', ['r0', 'r0'], { r0: false, r1: false }],
    ['1, then 2: 2 active', ['r0', 'r1'], { r0: false, r1: true }],
  ] as const)('%s, no pair made', (_case, taps, active) => {
    const asked = question();
    const { left, right, addLog, pressed } = draw(asked);
    for (const tap of taps) (tap[0] === 'l' ? left : right)(Number(tap[1]));
    for (const [badge, on] of Object.entries(active))
      expect(pressed(badge[0] === 'l' ? 'left' : 'right', Number(badge[1]))).toBe(on);
    expect(addLog).not.toHaveBeenCalled();
    expect(asked.mAnswers).toEqual([]);
  });

  it('a paired badge takes no tap', () => {
    const asked = question();
    const { left, right, addLog } = draw(asked);
    left(0);
    right(1);
    expect(screen.getByTestId('match-left-badge-0').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Had this press got through, a would be active and the next tap would pair it, giving a
    // second record.
    left(0);
    right(0);
    // The tap on a made the number active alone, not a second pair.
    expect(addLog).toHaveBeenCalledTimes(1);
  });

  it('the chain breaks the pair: one record, the number back at its place', () => {
    const asked = question();
    const { addLog, left, right } = draw(asked);
    left(0);
    right(1);
    right(0);
    left(1);
    // Row 0 holds 3051-3055, so only that pair goes and 3052-3054 stays in the text. One of the
    // two 'matched' entries is removed with it.
    fireEvent.press(screen.getByTestId('match-chain-0'));
    expect(addLog).toHaveBeenLastCalledWith('3051-3055,3052-3054', '3052-3054');
    expect(option(asked, 3051).match).toBeNull();
    expect(option(asked, 3055).visible).toBe(true);
    expect(asked.mAnswers).toEqual(['matched']);
    expect(screen.getByTestId('match-right-1')).toBeTruthy();
  });

  it('pairs kept through the store’s copy: the matches are copies, found by their code', () => {
    // Four options split into left 3051, 3052 and right 3053, 3054, so `options[3]` is the second
    // number.
    const asked = question(4);
    // The spread makes a separate object with the same code, so comparing by identity would not
    // find the right option.
    asked.options[0].match = { ...asked.options[3], visible: false };
    asked.options[3].visible = false;
    asked.mAnswers = ['matched'];
    const { addLog } = draw(asked);
    expect(screen.getByTestId('match-pair-0')).toBeTruthy();
    expect(screen.queryByTestId('match-right-1')).toBeNull();
    fireEvent.press(screen.getByTestId('match-chain-0'));
    // Breaking the pair must reach the option in the question's list. Setting `visible` on the
    // copy alone would leave the number hidden.
    expect(asked.options[3].visible).toBe(true);
    expect(addLog).toHaveBeenLastCalledWith('3051-3054', '');
  });
});

describe('the answered signal', () => {
  it('Forward waits until every left item is paired', () => {
    const asked = question(4);
    const { currentAnswer, left, right } = draw(asked);
    left(0);
    right(1);
    // The tap itself sends '3051-3054', then the draw finds 3052 unpaired and sends null, so null
    // is the last call.
    expect(currentAnswer).toHaveBeenLastCalledWith(null);
    left(1);
    right(0);
    expect(currentAnswer).toHaveBeenLastCalledWith('3051-3054,3052-3053');
  });

  it('the box unpairs in left order, one record each, and counts as answered; a badge unticks it', () => {
    const asked = question();
    const { currentAnswer, addLog, left, right } = draw(asked, true);
    left(0);
    right(1);
    right(0);
    left(1);
    // Forgets the two pairing records, so the calls checked below come from the box alone.
    addLog.mockClear();
    fireEvent.press(screen.getByTestId('leave-empty'));
    expect(addLog.mock.calls).toEqual([
      ['3051-3055,3052-3054', '3052-3054'],
      ['3052-3054', ''],
    ]);
    expect(asked.mAnswers).toEqual([]);
    expect(screen.getByTestId('match-right-0')).toBeTruthy();
    expect(screen.getByTestId('match-right-1')).toBeTruthy();
    expect(currentAnswer).toHaveBeenLastCalledWith('empty');
    // A first tap makes no pair but clears the tick. The next draw then reports null, which
    // differs from the last signal 'empty' and so is sent.
    left(2);
    expect(screen.getByTestId('leave-empty').props.accessibilityState).toEqual({ checked: false });
    expect(currentAnswer).toHaveBeenLastCalledWith(null);
  });
});
