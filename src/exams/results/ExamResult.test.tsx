/*
 * Draws the whole review screen for made-up questions and walks through it by pressing its
 * buttons, to check that each question shows its own content and that the bar follows the
 * position. A test calls open, which stores the unit for the mocked route and then renders; the
 * function it returns presses forward. The builders make questions of one kind with ids that do
 * not clash between questions. Route, view reporting and HTML drawing are replaced by mocks, so
 * the texts can be read straight from the tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { languageTypes, setLanguage } from '@/i18n/language';
import type { Unit } from '@/server/types/activities';
import type { ExamResultQuestion } from '@/server/types/examResults';
import { renderWithStore as render } from '@/ui/views/viewsTestKit';
import { ExamResult } from './ExamResult';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name starts with "mock", so the prefix must stay.
 */
let mockParams: { unit?: Unit } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The header options go nowhere, so the button that opens the list is never drawn in these
  // tests.
  useNavigation: () => ({ setOptions: jest.fn() }),
  // Read at each call, so the screen gets whatever open stored last.
  useRoute: () => ({ params: mockParams }),
}));
const mockSendView = jest.fn(async (_name: string) => {});
jest.mock('@/session/push/messaging', () => ({
  // The arrow puts off reading mockSendView until a view is sent; the factory itself runs during
  // the imports, before that constant has its value.
  gaSendView: (name: string) => mockSendView(name),
}));
// The page's markup as text: the web view has nothing to draw here.
jest.mock('@/ui/HtmlContentView', () => {
  // Required inside the factory, because Jest forbids it to use the file's imports.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    HtmlContentView: ({ htmlText, testID }: { htmlText?: string; testID?: string }) => (
      <MockText testID={testID}>{htmlText}</MockText>
    ),
  };
});

/**
 * SafeAreaProvider draws its children only once it has metrics, and no native side measures them
 * here.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeAll(() => setLanguage(languageTypes.english));

/**
 * matching(1, ['a1', 'a2']) gives options 10 and 11, and question 2 starts at 20, so ids stay
 * apart for up to ten names.
 */
const matching = (id: number, names: string[]): ExamResultQuestion => ({
  id,
  type: 4,
  title: `<p>Eşleştir ${id}</p>`,
  status: 1,
  options: names.map((title, at) => ({ id: id * 10 + at, optionCode: id * 10 + at, title })),
});

/**
 * gap(7, 'yedi') gives the title 'Boşluk 7: #[71]' and an option with id 71; the number in the
 * mark and the option's id must agree.
 */
const gap = (id: number, answer: string): ExamResultQuestion => ({
  id,
  type: 6,
  title: `Boşluk ${id}: #[${id}1]`,
  status: 2,
  options: [{ id: id * 10 + 1, optionCode: 1, input: { userAnswer: answer } }],
});

/**
 * The params must be set before render, since the screen builds its questions on the first one.
 * The returned function looks the button up at each press, so it throws when there is none.
 */
function open(questions: ExamResultQuestion[], numberOfQuestions = questions.length) {
  mockParams = { unit: { id: 1, exam: { numberOfQuestions, questions } } };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ExamResult />
    </SafeAreaProvider>,
  );
  return () => fireEvent.press(screen.getByTestId('exam-result-forward'));
}

describe('the review, question by question', () => {
  // Five options split into three on the left and two on the right, three into two and one;
  // leftovers from the first question would show up as extra rows.
  it('two matching questions in a row each split their own options', () => {
    const forward = open([
      matching(1, ['a1', 'a2', 'a3', 'r1', 'r2']),
      matching(2, ['b1', 'b2', 'r']),
    ]);
    expect(screen.getByTestId('matching-left-text-2')).toHaveTextContent('a3');
    expect(screen.getByTestId('matching-right-text-1')).toHaveTextContent('r2');
    forward();
    expect(screen.getByTestId('matching-left-text-1')).toHaveTextContent('b2');
    expect(screen.queryByTestId('matching-left-2')).toBeNull();
    expect(screen.getByTestId('matching-right-text-0')).toHaveTextContent('r');
    expect(screen.queryByTestId('matching-right-1')).toBeNull();
  });

  it('two gap-filling questions in a row each fill their own text', () => {
    const forward = open([gap(7, 'yedi'), gap(8, 'sekiz')]);
    expect(screen.getByTestId('gap-filling-text')).toHaveTextContent("Boşluk 7: 'yedi'");
    forward();
    expect(screen.getByTestId('gap-filling-text')).toHaveTextContent("Boşluk 8: 'sekiz'");
  });

  // The exam claims 7 questions while two are given: the status line shows 7, but forward
  // disappears after the second.
  it("back is disabled on the first; no forward on the last; the status counts the exam's number", () => {
    const forward = open([gap(7, 'a'), { id: 9, type: 9, status: 1, options: [] }], 7);
    expect(screen.getByTestId('exam-result-number')).toHaveTextContent('Question 1 / 7');
    expect(screen.getByTestId('exam-result-back')).toBeDisabled();
    expect(screen.getByTestId('exam-result-outcome')).toHaveTextContent('Blank Answers');
    forward();
    expect(screen.getByTestId('exam-result-number')).toHaveTextContent('Question 2 / 7');
    expect(screen.getByTestId('exam-result-outcome')).toHaveTextContent('Correct');
    // A kind outside the table leaves the area empty; the bar stays.
    expect(screen.getByTestId('exam-result-question')).toBeEmptyElement();
    expect(screen.queryByTestId('exam-result-forward')).toBeNull();
    expect(screen.getByTestId('exam-result-back')).toBeEnabled();
  });

  it('a one-question review shows only the disabled back button', () => {
    open([gap(7, 'a')]);
    expect(screen.getByTestId('exam-result-back')).toBeDisabled();
    expect(screen.queryByTestId('exam-result-forward')).toBeNull();
  });

  it('reports its view once; a question without options draws its title alone', () => {
    // Earlier tests sent their views through the same mock; without clearing it the exact list of
    // calls below would not match.
    mockSendView.mockClear();
    open([{ id: 3, type: 1, title: 'Yalnız başlık', status: 2, options: [] }]);
    expect(mockSendView.mock.calls).toEqual([['ExamResult']]);
    expect(screen.getByTestId('question-text')).toHaveTextContent('Yalnız başlık');
    expect(screen.queryByTestId('option-0')).toBeNull();
  });
});
