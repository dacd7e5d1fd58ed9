/*
 * Renders the dialog through a real store and checks what it shows, which callback each button
 * calls, and when it closes. Every test builds its payload with fresh mocks, and the open state is
 * read from the store, not from the drawn tree. The confirmation must act only on a press, whereas
 * the time-up notice must finish the exam by itself, once per opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { examQuestionTypes } from '@/domain/enums';
import { hide, show } from '@/state/actions';
import { pressBackKey, renderDialog, tapBackdrop, type DialogStore } from '@/dialogs/dialogTestKit';
import { EXAM_FINISH } from '@/state/dialogTypes';

const { classic, gapFilling, multiChoice, trueFalse } = examQuestionTypes;

/**
 * Three of the five questions count as answered: the first text, the gap question with one gap
 * filled, and the true-false one. The empty choice list and the empty text do not, which leaves 5
 * - 3 = 2 empty.
 */
const exam = {
  remainingTime: 725,
  questions: [
    { questionType: classic, mAnswers: { answer: 'metin' } },
    { questionType: gapFilling, mAnswers: ['', 'dolu', ''] },
    { questionType: multiChoice, mAnswers: [] },
    { questionType: trueFalse, mAnswers: [1] },
    { questionType: classic, mAnswers: { answer: '' } },
  ],
};

/**
 * New mocks at each call keep the call counts of one payload apart from another's. The extra
 * fields are spread last, so a test can replace the exam or add timeFinished.
 */
function payload(extra: Record<string, unknown> = {}) {
  return { exam, remaining: 725, finishExam: jest.fn(), goBack: jest.fn(), ...extra };
}

const isOpen = (store: DialogStore) => store.getState().modal.show;

describe('the counts at opening', () => {
  // The second row empties each answer in the shape its kind uses, an object for the classic
  // questions and a list for the others, giving 0 answered and 5 - 0 = 5 empty. The last row has a
  // total of 0, so both counts are 0.
  it.each([
    ['a mixed exam (one gap of three filled counts)', exam, '3', '2'],
    [
      'an exam with nothing answered',
      {
        questions: exam.questions.map((q) => ({
          ...q,
          mAnswers: q.questionType === classic ? { answer: '' } : [],
        })),
      },
      '0',
      '5',
    ],
    ['an exam without questions', { questions: [] }, '0', '0'],
  ])('%s', (_name, record, answered, empty) => {
    renderDialog(36, payload({ exam: record }));
    expect(screen.getByTestId('exam-answered-count')).toHaveTextContent(answered);
    expect(screen.getByTestId('exam-empty-count')).toHaveTextContent(empty);
  });

  // 725 seconds are 12 × 60 + 5, hence 12 minutes and 5 seconds. The value comes from the exam
  // record's remainingTime.
  it('shows the remaining time as a duration text', () => {
    renderDialog(36, payload());
    expect(screen.getByTestId('exam-remaining-time')).toHaveTextContent('12 dk 5 sn');
    expect(screen.getByText('Sınavı bitirmek istediğine emin misin?')).toBeTruthy();
  });
});

describe('the finish confirmation', () => {
  // The const assertion keeps the callback names as literal types, so data[key] below is typed as
  // one of the mocks.
  it.each([
    ['exam-finish', 'finishExam'],
    ['exam-leave', 'goBack'],
  ] as const)('%s calls %s while the dialog is still open, then closes it', (testID, key) => {
    const data = payload();
    const { store } = renderDialog(36, data);
    let openAtCall: boolean | undefined;
    // Samples the store at the moment of the call, which proves the order: closing first would
    // record false. A callback that never ran would leave undefined, which fails as well.
    data[key].mockImplementation(() => {
      openAtCall = isOpen(store);
    });
    fireEvent.press(screen.getByTestId(testID));
    expect(data[key]).toHaveBeenCalledTimes(1);
    expect(openAtCall).toBe(true);
    expect(isOpen(store)).toBe(false);
  });

  it('returning to the exam only closes the dialog', () => {
    const data = payload();
    const { store } = renderDialog(36, data);
    fireEvent.press(screen.getByTestId('exam-return'));
    expect(isOpen(store)).toBe(false);
    expect(data.finishExam).not.toHaveBeenCalled();
    expect(data.goBack).not.toHaveBeenCalled();
  });

  it('does not finish the exam by itself', () => {
    const data = payload({ timeFinished: false });
    renderDialog(36, data);
    expect(data.finishExam).not.toHaveBeenCalled();
  });
});

describe('the time-up notice', () => {
  it('finishes the exam once on showing and has only its ok button', () => {
    const data = payload({ timeFinished: true });
    const { store } = renderDialog(36, data);
    expect(data.finishExam).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sınav süren doldu.')).toBeTruthy();
    expect(screen.queryByTestId('exam-remaining-time')).toBeNull();
    expect(screen.queryByTestId('exam-finish')).toBeNull();
    // A redraw with the same form does not finish again.
    act(() => {
      // The spread makes a new payload object around the same finishExam mock, so the effect's
      // dependencies stay equal. Even if they changed, the dialog's ref already remembers that it
      // has finished.
      store.dispatch(show(EXAM_FINISH, { ...data }));
    });
    expect(data.finishExam).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('exam-ok'));
    expect(isOpen(store)).toBe(false);
    expect(data.finishExam).toHaveBeenCalledTimes(1);
  });

  // The flag turns from false to true while the content stays mounted. Separate mocks show that
  // the callback of the new payload is the one called, not that of the confirmation it replaced.
  it('an open confirmation turned into the notice finishes the exam exactly once', () => {
    const confirmation = payload();
    const { store } = renderDialog(36, confirmation);
    const timeUp = payload({ timeFinished: true });
    act(() => {
      store.dispatch(show(EXAM_FINISH, timeUp));
    });
    expect(screen.getByTestId('exam-time-up-dialog')).toBeTruthy();
    expect(timeUp.finishExam).toHaveBeenCalledTimes(1);
    expect(confirmation.finishExam).not.toHaveBeenCalled();
  });

  // Hiding in between matters: the next opening mounts the content afresh with its ref back at
  // false. Showing the second payload over the first would count as the same opening.
  it('a later opening of the notice finishes that attempt too', () => {
    const first = payload({ timeFinished: true });
    const { store } = renderDialog(36, first);
    act(() => {
      store.dispatch(hide());
    });
    const second = payload({ timeFinished: true });
    act(() => {
      store.dispatch(show(EXAM_FINISH, second));
    });
    expect(first.finishExam).toHaveBeenCalledTimes(1);
    expect(second.finishExam).toHaveBeenCalledTimes(1);
  });
});

// Both forms can be left only through their buttons, so neither gesture may close the dialog or
// change its type.
it.each([false, true])(
  'the back key and the backdrop leave it open (time up: %s)',
  (timeFinished) => {
    const { store } = renderDialog(36, payload({ timeFinished }));
    pressBackKey();
    tapBackdrop();
    expect(isOpen(store)).toBe(true);
    expect(store.getState().modal.modalType).toBe(36);
  },
);
