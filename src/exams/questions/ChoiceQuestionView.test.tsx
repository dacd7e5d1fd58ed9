/*
 * Renders the choice question views and drives them with presses, then checks the answer array on
 * the question, the signal sent to currentAnswer and the before/after pair sent to addLog. Two
 * helpers build the question and hand back both mocks with a tap function. The mocks keep their
 * calls across taps, so the order of steps within a test matters. The last test renders a view
 * directly, in its read-only form.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore as render } from '@/ui/views/viewsTestKit';

import type { ExamQuestion } from '@/server/types/exams';
import { getAnswerStringChoice } from '../codec';
import {
  MultiChoiceQuestionView,
  StandardQuestionView,
  TrueFalseQuestionView,
} from './ChoiceQuestionView';

/**
 * Option codes 12, 14 and 16 sit at indexes 0, 1 and 2, so tap(1) chooses 14. The mAnswers array
 * goes in uncopied, which lets a test watch the view change it.
 */
const question = (kind: number, mAnswers: number[] = []): ExamQuestion => ({
  questionCode: 1,
  questionType: kind,
  questionText: 'Soru',
  questionTextContainsHtml: false,
  options: [12, 14, 16].map((optionCode) => ({
    optionCode,
    optionText: `Seçenek ${optionCode}`,
    answerTextContainsHtml: false,
  })),
  mAnswers,
});

function draw(View: typeof StandardQuestionView, asked: ExamQuestion, blankQuestion = false) {
  const currentAnswer = jest.fn();
  const addLog = jest.fn();
  render(
    <View
      question={asked}
      currentAnswer={currentAnswer}
      addLog={addLog}
      getAnswerStringChoice={getAnswerStringChoice}
      blankQuestion={blankQuestion}
    />,
  );
  // The option is looked up at each press, so a tap after a re-render reaches the current element.
  const tap = (index: number) => fireEvent.press(screen.getByTestId(`option-${index}`));
  return { currentAnswer, addLog, tap };
}

describe('one-option views', () => {
  it.each([
    ['standard', StandardQuestionView],
    ['true-false', TrueFalseQuestionView],
  ] as const)('%s: a tap replaces, a tap on the chosen one clears; one record each', (_, View) => {
    const asked = question(0, [12]);
    const answers = asked.mAnswers;
    const { currentAnswer, addLog, tap } = draw(View, asked);
    // Drawn with an answer: answered at once.
    expect(currentAnswer).toHaveBeenLastCalledWith(12);
    tap(1);
    expect(screen.getByTestId('option-chosen-1')).toBeTruthy();
    expect(screen.queryByTestId('option-chosen-0')).toBeNull();
    // toBe checks identity: the view must edit the same array in place. The engine's
    // addChildQuestionLog copies only the outer record and keeps the question objects, so it
    // counts on such edits.
    expect(asked.mAnswers).toBe(answers);
    expect(asked.mAnswers).toEqual([14]);
    expect(addLog).toHaveBeenLastCalledWith('12', '14');
    tap(1);
    expect(asked.mAnswers).toEqual([]);
    expect(currentAnswer).toHaveBeenLastCalledWith(null);
    expect(addLog).toHaveBeenLastCalledWith('14', '');
    // Two taps, two records: drawing with an answer signals 12 but logs nothing.
    expect(addLog).toHaveBeenCalledTimes(2);
  });
});

describe('the multi-choice view', () => {
  it('ticking 5, 3, then 5 again leaves 3, in three records', () => {
    const asked: ExamQuestion = {
      ...question(1),
      options: [5, 3].map((optionCode) => ({ optionCode, optionText: String(optionCode) })),
    };
    const { addLog, currentAnswer, tap } = draw(MultiChoiceQuestionView, asked);
    tap(0);
    tap(1);
    tap(0);
    expect(asked.mAnswers).toEqual([3]);
    // Codes are joined without numeric sorting: 5 then 3 gives '5,3', and unticking 5 leaves '3'.
    expect(addLog.mock.calls).toEqual([
      ['', '5'],
      ['5', '5,3'],
      ['5,3', '3'],
    ]);
    tap(1);
    expect(currentAnswer).toHaveBeenLastCalledWith(null);
  });
});

describe('the leave-empty box', () => {
  it('ticking clears the answer, counts as answered and disables the options; unticking logs empty to empty', () => {
    const asked = question(0, [14]);
    const { addLog, currentAnswer, tap } = draw(StandardQuestionView, asked, true);
    fireEvent.press(screen.getByTestId('leave-empty'));
    expect(asked.mAnswers).toEqual([]);
    expect(addLog).toHaveBeenLastCalledWith('14', '');
    // 'empty' is not null, so bottomBar stops waiting although mAnswers holds nothing.
    expect(currentAnswer).toHaveBeenLastCalledWith('empty');
    tap(0);
    expect(asked.mAnswers).toEqual([]);
    fireEvent.press(screen.getByTestId('leave-empty'));
    // Unticking does not bring 14 back: ticking already emptied the answer, so both sides of the
    // record are empty.
    expect(addLog).toHaveBeenLastCalledWith('', '');
    expect(currentAnswer).toHaveBeenLastCalledWith(null);
  });

  it('a new view starts unticked and sends nothing for an empty answer', () => {
    const { currentAnswer } = draw(StandardQuestionView, question(0), true);
    expect(screen.getByTestId('leave-empty').props.accessibilityState).toEqual({ checked: false });
    expect(currentAnswer).not.toHaveBeenCalled();
  });

  it('no box where going back is allowed', () => {
    draw(StandardQuestionView, question(0));
    expect(screen.queryByTestId('leave-empty')).toBeNull();
  });
});

describe('read-only', () => {
  // This question carries title, isCorrect and input.isChecked instead of codes and mAnswers. A is
  // correct but unchosen, B is chosen but wrong, and C is neither, so it stays unmarked.
  it('a correct option not chosen gets the green mark, a chosen wrong one the red', () => {
    render(
      <StandardQuestionView
        onlyShow
        forExamResultScreen
        currentAnswer={() => {}}
        question={{
          title: 'Soru',
          options: [
            { title: 'A', isCorrect: true },
            { title: 'B', isCorrect: false, input: { isChecked: true } },
            { title: 'C', isCorrect: false },
          ],
        }}
      />,
    );
    expect(screen.getByTestId('mark-right-0')).toBeTruthy();
    expect(screen.getByTestId('mark-wrong-1')).toBeTruthy();
    expect(screen.queryByTestId('mark-right-2')).toBeNull();
    expect(screen.queryByTestId('mark-wrong-2')).toBeNull();
    expect(screen.getByTestId('option-1').props.accessibilityState).toMatchObject({
      checked: true,
      disabled: true,
    });
  });
});
