/*
 * Renders the classic question view with a dialog store and checks it from outside: the text in
 * the question's mAnswers, the values passed to currentAnswer, the counter and the dialog state.
 * The answering tests share one mocked system parameter that sets the character limit, restored to
 * '500' before each test. The view writes into the question it is given, so the tests build a
 * fresh one and inspect that same object afterwards. The read-only test swaps the question under a
 * mounted view and expects no report at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ExamQuestion } from '@/server/types/exams';
import { createDialogViewStore, renderWithStore } from '@/ui/views/viewsTestKit';

import { ClassicQuestionView } from './ClassicQuestionView';

/**
 * The view dispatches its confirm dialog, so it needs a store around it; the store is returned
 * with the render result for tests that read the modal.
 */
const render = (ui: Parameters<typeof renderWithStore>[0]) =>
  renderWithStore(ui, createDialogViewStore());

// Jest hoists this call above the imports, so the view already gets the mocked function when it is
// loaded.
jest.mock('@/session/customization', () => ({ getSystemParameterValue: jest.fn(() => '500') }));
/**
 * Fetches the same mock function the view calls, so a test can change the limit by setting its
 * return value.
 */
const { getSystemParameterValue } = jest.requireMock('@/session/customization') as {
  getSystemParameterValue: jest.Mock;
};

/**
 * Builds new objects on each call. Sharing one question would carry typed text from test to test,
 * because the view edits mAnswers in place.
 */
const question = (answer = ''): ExamQuestion => ({
  questionCode: 303,
  questionType: 4,
  questionText: 'Ne yaparsınız?',
  questionTextContainsHtml: false,
  options: [{ optionCode: 3031, blankCode: 30311 }],
  mAnswers: { answer },
});

const input = () => screen.getByTestId('classic-answer-input');
/**
 * Reads the child directly instead of matching text, which keeps the two spaces before the slash
 * in the comparison.
 */
const counter = () => screen.getByTestId('classic-counter').props.children as string;

/**
 * Returns the currentAnswer spy with the render result; the caller keeps its own reference to the
 * question to see what was written into it.
 */
function draw(asked: ExamQuestion, blankQuestion = false) {
  const currentAnswer = jest.fn();
  const rendered = render(
    <ClassicQuestionView
      question={asked}
      currentAnswer={currentAnswer}
      blankQuestion={blankQuestion}
    />,
  );
  return { currentAnswer, ...rendered };
}

// The table test below replaces the return value, so it is set again here for the tests that count
// on 500.
beforeEach(() => getSystemParameterValue.mockReturnValue('500'));

describe('answering', () => {
  it('every change writes through to the question; an emptied field is not answered', () => {
    const asked = question();
    const { currentAnswer } = draw(asked);
    expect(counter()).toBe('0  / 500');
    expect(screen.queryByTestId('classic-clean')).toBeNull();
    fireEvent.changeText(input(), 'Alanı kapat | 112 ara #1');
    expect(asked.mAnswers).toEqual({ answer: 'Alanı kapat | 112 ara #1' });
    expect(currentAnswer).toHaveBeenLastCalledWith('Alanı kapat | 112 ara #1');
    // The typed text is 24 characters long, counting its spaces and signs.
    expect(counter()).toBe('24  / 500');
    expect(screen.getByTestId('classic-clean')).toBeTruthy();
    fireEvent.changeText(input(), '');
    expect(currentAnswer).toHaveBeenLastCalledWith(null);
    expect(screen.queryByTestId('classic-clean')).toBeNull();
  });

  it('drops what four digits cannot carry as it is typed', () => {
    const asked = question();
    draw(asked);
    // U+270F is 9999 in decimal and fits four digits; U+2710 is 10000 and does not. The emoji is
    // two UTF-16 units, 55357 and 56397, both too large, so it vanishes whole and leaves the two
    // spaces around it.
    fireEvent.changeText(input(), 'iyi 👍 \u270F\u2710');
    expect(asked.mAnswers).toEqual({ answer: 'iyi  \u270F' });
    expect(input().props.value).toBe('iyi  \u270F');
  });

  it('Clear asks first; its confirm empties the answer and reports not answered', () => {
    const asked = question('yazı');
    const { currentAnswer, store } = draw(asked);
    // No key has been pressed yet: an answer already in the question is reported by drawing the
    // view.
    expect(currentAnswer).toHaveBeenLastCalledWith('yazı');
    fireEvent.press(screen.getByTestId('classic-clean'));
    const modal = store.getState().modal;
    expect(modal).toMatchObject({
      show: true,
      modalType: 31,
      data: { text: 'Cevabın silinecek. Emin misin?', buttonText: 'Temizle' },
    });
    // No dialog is drawn here, so the test runs the callback from the modal's data itself. It sets
    // state in the view, hence act.
    act(() => (modal.data as { func: () => void }).func());
    expect(asked.mAnswers).toEqual({ answer: '' });
    expect(input().props.value).toBe('');
    expect(currentAnswer).toHaveBeenLastCalledWith(null);
  });

  it('the box empties the answer both ways; ticked it locks the field and counts as answered', () => {
    const asked = question('yazı');
    const { currentAnswer } = draw(asked, true);
    fireEvent.press(screen.getByTestId('leave-empty'));
    expect(asked.mAnswers).toEqual({ answer: '' });
    expect(currentAnswer).toHaveBeenLastCalledWith('empty');
    expect(input().props.editable).toBe(false);
    // Unticking unlocks the field but does not bring the earlier text back, so the report is null.
    fireEvent.press(screen.getByTestId('leave-empty'));
    expect(currentAnswer).toHaveBeenLastCalledWith(null);
    expect(input().props.editable).toBe(true);
  });

  // The second and third rows show the fallback: a missing parameter and one that is not a number
  // both give 4000, in the field and in the counter.
  it.each([
    ['20', 20, '0  / 20'],
    [null, 4000, '0  / 4000'],
    ['yirmi', 4000, '0  / 4000'],
  ])('parameter 34 %p: the field takes %p, the counter reads %p', (parameter, max, shown) => {
    // Must come before draw, since the view reads the parameter while rendering.
    getSystemParameterValue.mockReturnValue(parameter);
    draw(question());
    expect(input().props.maxLength).toBe(max);
    expect(counter()).toBe(shown);
  });

  it('with copy and paste off the field sits behind the guard, whose tap focuses it', () => {
    draw(question());
    expect(input().props.contextMenuHidden).toBe(true);
    expect(screen.getByTestId('copy-paste-guard')).toBeTruthy();
    // The first view has to go before the second is rendered, or the queries would search both.
    screen.unmount();
    render(
      <ClassicQuestionView question={question()} currentAnswer={jest.fn()} isCopyPasteAllowed />,
    );
    expect(screen.queryByTestId('copy-paste-guard')).toBeNull();
    expect(input().props.contextMenuHidden).toBe(false);
  });
});

describe('read-only, for the result review', () => {
  // Has the result shape, with title and options[].input but no mAnswers. Called without an
  // argument it stands for a question the user left unanswered.
  const result = (input?: { userAnswer?: string }) => ({
    title: 'Ne yaparsınız?',
    questionTextContainsHtml: false,
    options: [{ input }],
  });

  it('shows the user’s answer as text with its length, and keeps nothing of the question', () => {
    const currentAnswer = jest.fn();
    const { rerender, store } = render(
      <ClassicQuestionView
        onlyShow
        question={result({ userAnswer: '112 ara' })}
        currentAnswer={currentAnswer}
      />,
    );
    expect(screen.queryByTestId('classic-answer-input')).toBeNull();
    expect(screen.getByTestId('classic-user-answer')).toHaveTextContent('112 ara');
    expect(counter()).toBe('7  / 500');
    expect(screen.queryByTestId('classic-clean')).toBeNull();
    // The same living view, handed the next question.
    rerender(
      <Provider store={store}>
        <ClassicQuestionView onlyShow question={result()} currentAnswer={currentAnswer} />
      </Provider>,
    );
    // The mounted view must take the answer from its new props; a copy kept in state would still
    // show '112 ara'.
    expect(screen.getByTestId('classic-user-answer')).toHaveTextContent('');
    expect(counter()).toBe('0  / 500');
    expect(currentAnswer).not.toHaveBeenCalled();
  });
});
