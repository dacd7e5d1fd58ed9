/*
 * Draws the gap-filling view with a dialog store and plays the part of the answer dialog, which is
 * not rendered here. A tap on a gap puts a payload into the modal state, and the test calls the
 * payload's func to hand an answer back to the view. Results are read from the question's mAnswers
 * list, the gap texts and the currentAnswer spy. Whether the list is still the same array matters:
 * filling a gap keeps it, the leave-empty box replaces it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ExamQuestion } from '@/server/types/exams';
import { hide } from '@/state/actions';
import { createDialogViewStore, renderWithStore } from '@/ui/views/viewsTestKit';

import { GapFillingQuestionView } from './GapFillingQuestionView';

const render = (ui: Parameters<typeof renderWithStore>[0]) =>
  renderWithStore(ui, createDialogViewStore());

/**
 * Gaps come from the #[] markers in the text and options from the count, so a test can make the
 * two disagree. With two options the codes are 3011 and 3012, the blank codes 30111 and 30112.
 */
const question = (text: string, options = 2): ExamQuestion => ({
  questionCode: 301,
  questionType: 3,
  questionText: text,
  options: Array.from({ length: options }, (_, at) => ({
    optionCode: 3011 + at,
    blankCode: 30111 + at,
  })),
  mAnswers: [],
});

/**
 * What the view hands to the dialog: blank is the gap's present answer, and index has to be passed
 * back to func so the answer lands in the right gap.
 */
type Payload = { func: (answer: string, index: number) => void; blank?: string; index: number };

function draw(asked: ExamQuestion, blankQuestion = false) {
  const currentAnswer = jest.fn();
  const { store } = render(
    <GapFillingQuestionView
      question={asked}
      currentAnswer={currentAnswer}
      blankQuestion={blankQuestion}
    />,
  );
  // A function, because the modal state is replaced on dispatch; a value taken once would show the
  // dialog as it was before the tap.
  const dialog = () =>
    store.getState().modal as unknown as { show: boolean; modalType: number; data: Payload };
  /** A tap on gap i, then the dialog's confirm with `answer`, as the dialog returns it. */
  const answerGap = (index: number, answer: string) => {
    // Goes through a real tap, so the callback and index are those the view supplied, not ones
    // made up by the test.
    fireEvent.press(screen.getByTestId(`gap-${index}`));
    const { data } = dialog();
    // The trimming happens here, in the dialog's role, so these tests say nothing about the view
    // trimming by itself.
    act(() => data.func(answer.trim(), data.index));
  };
  return { currentAnswer, dialog, answerGap, store };
}

describe('the gap-filling view', () => {
  it('a tap opens the answer dialog of that gap with its answer; confirming writes it in place', () => {
    const asked = question('Isı, #[] ve #[].');
    const list = asked.mAnswers;
    const { dialog, answerGap } = draw(asked);
    expect(screen.getByTestId('gap-0')).toHaveTextContent('____________');
    answerGap(0, '  oksijen  ');
    expect(dialog()).toMatchObject({ show: true, modalType: 35, data: { index: 0 } });
    // toBe checks identity: the answer must go into the array the question already holds.
    expect(asked.mAnswers).toBe(list);
    expect(asked.mAnswers).toEqual(['oksijen']);
    expect(screen.getByTestId('gap-0')).toHaveTextContent('oksijen');
    fireEvent.press(screen.getByTestId('gap-0'));
    expect(dialog().data).toMatchObject({ blank: 'oksijen', index: 0 });
  });

  it('gap 1 first: stored at 1 with 0 unfilled, and answered', () => {
    const asked = question('Isı, #[] ve #[].');
    const { currentAnswer, answerGap } = draw(asked);
    // Drawing a question with no filled gap sends no report, not even null.
    expect(currentAnswer).not.toHaveBeenCalled();
    answerGap(1, 'yakıt');
    // Writing at index 1 of an empty array makes its length 2 and leaves a hole at 0, so readers
    // of the list must cope with undefined.
    expect(asked.mAnswers).toHaveLength(2);
    expect((asked.mAnswers as unknown[])[0]).toBeUndefined();
    expect(currentAnswer).toHaveBeenLastCalledWith('answered');
  });

  it('an emptied gap draws no answered signal, but the one sent earlier stays', () => {
    const asked = question('Isı, #[] ve #[].');
    const { currentAnswer, answerGap } = draw(asked);
    answerGap(0, 'oksijen');
    expect(currentAnswer).toHaveBeenCalledTimes(1);
    answerGap(0, '');
    // The emptied gap stays in the list as an empty string; the entry is not removed, so later
    // gaps keep their index.
    expect(asked.mAnswers).toEqual(['']);
    expect(currentAnswer).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('gap-0')).toHaveTextContent('____________');
  });

  it('a new view of answered gaps reports answered once drawn', () => {
    // The list is full before the first draw, so the single report comes from drawing and not from
    // a tap.
    const asked = { ...question('#[] ve #[]'), mAnswers: ['oksijen', 'yakıt'] };
    const { currentAnswer } = draw(asked);
    expect(currentAnswer).toHaveBeenCalledTimes(1);
    expect(currentAnswer).toHaveBeenLastCalledWith('answered');
  });

  it('the box drops every answer for a new list, and the gaps take no tap while it is ticked', () => {
    const asked = question('Isı, #[] ve #[].');
    const { currentAnswer, dialog, answerGap, store } = draw(asked, true);
    answerGap(0, 'oksijen');
    const list = asked.mAnswers;
    act(() => {
      fireEvent.press(screen.getByTestId('leave-empty'));
    });
    // Code that kept the old array would still see 'oksijen'; after the box is ticked the list has
    // to be read from the question again.
    expect(asked.mAnswers).not.toBe(list);
    expect(asked.mAnswers).toEqual([]);
    expect(currentAnswer).toHaveBeenLastCalledWith('empty');
    expect(screen.getByTestId('gap-0')).toHaveTextContent('____________');
    // The dialog opened by answerGap is still marked as shown, because its func does not close it.
    // Hiding it first makes the false below prove that the tap on gap 1 opened nothing.
    act(() => {
      store.dispatch(hide());
    });
    fireEvent.press(screen.getByTestId('gap-1'));
    expect(dialog().show).toBe(false);
    fireEvent.press(screen.getByTestId('leave-empty'));
    // Unticking reports not answered, and the dropped answers do not return.
    expect(currentAnswer).toHaveBeenLastCalledWith(null);
    expect(asked.mAnswers).toEqual([]);
  });

  it('a marker past the options is a gap without a tap; a text without markers draws none', () => {
    // Three markers meet two options, so gap 2 has no option behind it: it is drawn, but pressing
    // it leaves the dialog closed.
    const asked = question('#[], #[] ve #[]', 2);
    const { dialog } = draw(asked);
    expect(screen.getByTestId('gap-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gap-2'));
    expect(dialog().show).toBe(false);
    screen.unmount();
    draw(question('Boşluk yok', 1));
    expect(screen.queryByTestId('gap-0')).toBeNull();
  });

  it('the running text keeps an escaped "<"', () => {
    // The HTML entities must be decoded after the text is split or stripped of tags, or "< 5 ve"
    // could be taken for the start of a tag and disappear.
    draw(question('x &lt; 5 ve #[] &gt; 3', 1));
    expect(screen.getByTestId('gap-text')).toHaveTextContent('x < 5 ve ____________ > 3');
  });
});
