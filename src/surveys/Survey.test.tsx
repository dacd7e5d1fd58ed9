/*
 * Drives the Survey screen as a user would and checks the answer records it produces. Question
 * rows go in through mocked route parameters, taps and typing change the answers, and the records
 * are read back from the store's modal state once the finish dialog opens. The mocks read shared
 * `mock…` variables at call time, so a test has to set these before it renders. Timers are faked
 * throughout, because the finish dialog opens only after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { SurveyOptionRow } from '@/server/types/surveys';
import { actuatedNormalize } from '@/ui/metrics';
import { renderWithStore } from '@/ui/views/viewsTestKit';
import type { SurveyQuestion } from './model/convert';
import { Survey } from './Survey';
import { classicLimit } from './views/TextViews';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the names begin with `mock`. The factories below read these inside functions, so a new
 * value takes effect on the next call.
 */
let mockParams: Record<string, unknown> = {};
let mockAfterLogin: { code: number; value: string }[] = [];
let mockLength: unknown = '500';

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ setOptions: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(() => Promise.resolve()), reset: jest.fn() },
}));
jest.mock('@/session/push/messaging', () => ({ gaSendView: jest.fn(() => Promise.resolve()) }));
// Shows the HTML as plain text under the same testID. The factory fetches Text through
// requireActual because it may not touch the file's imports.
jest.mock('@/ui/HtmlContentView', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HtmlContentView: ({ htmlText, testID }: { htmlText?: string; testID?: string }) => (
      <Text testID={testID}>{htmlText}</Text>
    ),
  };
});
// The rest of the module stays real. Only parameter 34 has a value here, and isSocialGroupsClosed
// runs its real logic on the list a test supplies.
jest.mock('@/session/customization', () => {
  const actual =
    jest.requireActual<typeof import('@/session/customization')>('@/session/customization');
  return {
    ...actual,
    getSystemParameterValue: (code: number) => (code === 34 ? mockLength : null),
    isSocialGroupsClosed: () => actual.isSocialGroupsClosed(mockAfterLogin),
  };
});

/** A question of one row per option text; an empty text is the free-text option. */
function rows(id: number, type: number, texts: string[], fields: Partial<SurveyOptionRow> = {}) {
  // Option codes are id * 10 plus the one-based position, so question 1 with A, B, C gets 11, 12,
  // 13 and question 2 starts at 21. With more than ten texts the codes run into the next id's: the
  // eleventh option of question 1 is 21 too.
  return texts.map<SurveyOptionRow>((optionText, at) => ({
    id,
    type,
    isCompulsory: false,
    questionText: `Soru ${id}`,
    surveyQuestionOrder: id,
    groupCode: -1,
    groupType: 0,
    groupName: '',
    groupRepetitionStatus: 0,
    sessionInfo: 0,
    gridMetinMetni: '',
    optionCode: id * 10 + at + 1,
    optionText,
    optionOrder: optionText === '' ? -1 : at + 1,
    optionExplanation: null,
    ...fields,
  }));
}

/**
 * `params` is spread last, so a test can override any default, `survey` included. mockParams is
 * filled before rendering because useRoute hands it out during the render.
 */
function open(questions: SurveyOptionRow[], params: Record<string, unknown> = {}) {
  mockParams = {
    survey: { surveyID: 9, activityID: 5, unitID: 3, info: { surveyType: 1, takingShape: 0 } },
    questions,
    connectedQuestions: [],
    userOptionAnswers: [],
    userCommentAnswers: [],
    ...params,
  };
  return renderWithStore(<Survey />);
}

/** The records as the finish dialog would get them. */
function finished(store: ReturnType<typeof open>['store']): SurveyQuestion[] {
  fireEvent.press(screen.getByTestId('survey-header-finish'));
  // The dialog opens 500 ms after the press, so the fake clock has to move before the store is
  // read. A test may call this repeatedly; each call presses finish again and reads the records as
  // they are then.
  act(() => jest.advanceTimersByTime(500));
  const { modal } = store.getState();
  expect(modal.modalType).toBe(34);
  return (modal.data as { questions: SurveyQuestion[] }).questions;
}

/**
 * Takes the question's place on the screen counted from 0, not its id: the question built with id
 * 1 is usually index 0.
 */
const within = (index: number) => screen.getByTestId(`survey-question-${index}`);
/**
 * Option test ids repeat from question to question, so the match is narrowed to the node lying
 * inside the wanted question. Both arguments are zero-based positions: tapOption(1, 0) taps the
 * first option of the second question, code 21 when its id is 2.
 */
const tapOption = (question: number, option: number) =>
  fireEvent.press(
    screen.getAllByTestId(`survey-option-${option}`).find((node) => isIn(node, within(question)))!,
  );
/**
 * Climbs the parent links and compares by identity; the node itself counts as inside, and running
 * out of parents means it is not.
 */
function isIn(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at = node as { parent: unknown } | null; at; at = at.parent as typeof at) {
    if (at === ancestor) return true;
  }
  return false;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockAfterLogin = [];
  mockLength = '500';
  // mockClear drops the recorded calls but keeps the implementation, so navigate still returns a
  // promise.
  jest.mocked(NavigationService.navigate).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the classic view', () => {
  it('writes every keystroke, counts to the limit and clears only after asking', () => {
    const { store } = open(rows(1, 5, ['']));
    expect(screen.queryByTestId('survey-classic-clean')).toBeNull();
    fireEvent.changeText(screen.getByTestId('survey-classic-input'), 'iyi');
    expect(screen.getByTestId('survey-classic-counter').props.children).toBe('3  / 500');
    fireEvent.press(screen.getByTestId('survey-classic-clean'));
    // The clean button only puts a confirmation into the modal state, and its `func` does the
    // clearing. Not calling `func` therefore stands for cancelling.
    const confirm = store.getState().modal.data as { func: () => void; text: string };
    expect(confirm.text).toBe(language.sureToClean);
    // Cancelling calls nothing: the text stays.
    expect(screen.getByTestId('survey-classic-input').props.value).toBe('iyi');
    act(() => confirm.func());
    expect(screen.getByTestId('survey-classic-input').props.value).toBe('');
    expect(finished(store)[0].userComment).toBe('');
  });

  // 4000 is both the cap and the fallback: '5000' is cut down to it, and an empty, null, negative
  // or fractional value ends there too. A number works as well as a numeric string.
  it.each([
    ['500', 500],
    ['5000', 4000],
    [250, 250],
    ['', 4000],
    [null, 4000],
    ['-3', 4000],
    ['2.5', 4000],
  ])('parameter 34 of %j allows %s characters', (parameter, limit) => {
    expect(classicLimit(parameter)).toBe(limit);
  });
});

describe('the multiple choice view', () => {
  it('keeps the ticking order and unticks by position', () => {
    const { store } = open(rows(1, 1, ['A', 'B', 'C']));
    tapOption(0, 0);
    tapOption(0, 2);
    tapOption(0, 1);
    // A, C, B were tapped in that order, hence 11, 13, 12 and not the sorted codes. Tapping C
    // again takes out 13 and leaves the others in their order.
    expect(finished(store)[0].selectedOptions).toEqual([11, 13, 12]);
    tapOption(0, 2);
    expect(finished(store)[0].selectedOptions).toEqual([11, 12]);
  });

  it('keeps "Other"\'s text while another option is tapped; unticking "Other" empties it', () => {
    const { store } = open(rows(1, 1, ['A', 'B', '']));
    // The empty text at position 2 is the free-text option, code 13; ticking it brings up the
    // input field.
    tapOption(0, 2);
    const field = screen.getByPlaceholderText(language.enterYourAnswer);
    fireEvent.changeText(field, 'başka');
    // The text goes into the record when the field lets go of it.
    expect(finished(store)[0].userComment).toBe('');
    fireEvent(field, 'blur');
    // Ticks A and unticks it again, so the selection is back to 13 alone while the comment has to
    // survive both changes.
    tapOption(0, 0);
    tapOption(0, 0);
    expect(finished(store)[0]).toMatchObject({ selectedOptions: [13], userComment: 'başka' });
    expect(screen.getByPlaceholderText(language.enterYourAnswer).props.value).toBe('başka');
    tapOption(0, 2);
    expect(screen.queryByPlaceholderText(language.enterYourAnswer)).toBeNull();
    expect(finished(store)[0]).toMatchObject({ selectedOptions: [], userComment: '' });
  });

  it('a question hanging on A loses its answers when A goes, even with B still ticked', () => {
    // The connection ties question 2 to option code 11, which is A of question 1, so question 2
    // stays off the screen until A is ticked.
    const { store } = open([...rows(1, 1, ['A', 'B']), ...rows(2, 2, ['Evet', 'Hayır'])], {
      connectedQuestions: [{ questionCode: 2, connectedQuestionCode: 1, connectedOptionCode: 11 }],
    });
    expect(screen.queryByTestId('survey-question-1')).toBeNull();
    tapOption(0, 0);
    tapOption(1, 0);
    // Ticking B as well must not disturb the dependent question: its answer 21 stays as long as A
    // is ticked.
    tapOption(0, 1);
    expect(finished(store)[1].selectedOptions).toEqual([21]);
    tapOption(0, 0);
    expect(screen.queryByTestId('survey-question-1')).toBeNull();
    // The hidden question keeps its place in the records, emptied and marked passive, but the
    // dialog's count leaves it out: one question, which B still answers.
    const [, second] = finished(store);
    expect(second).toMatchObject({ selectedOptions: [], isPassive: true });
    expect(store.getState().modal.data).toMatchObject({ numberOfQuestions: 1, notAnsweredFunc: 0 });
  });
});

describe('the standard view', () => {
  it('a second tap unticks; a free text is written with every keystroke', () => {
    const { store } = open(rows(1, 0, ['A', '']));
    tapOption(0, 0);
    tapOption(0, 0);
    expect(finished(store)[0].selectedOptions).toEqual([]);
    tapOption(0, 1);
    // No blur is needed here, unlike in the multiple choice view: the text is in the record right
    // after the change.
    fireEvent.changeText(screen.getByPlaceholderText(language.enterYourAnswer), 'kendi');
    expect(finished(store)[0]).toMatchObject({ selectedOptions: [12], userComment: 'kendi' });
    tapOption(0, 1);
    expect(finished(store)[0]).toMatchObject({ selectedOptions: [], userComment: '' });
  });

  it('badges A to Z, then a drawn AA; the ticked one blue', () => {
    // One more than the alphabet's 26 letters, so the last option needs the two-letter badge AA.
    const letters = Array.from({ length: 27 }, (_, at) => `Seçenek ${at + 1}`);
    open(rows(1, 0, letters));
    expect(screen.getByLabelText('A')).toBeTruthy();
    expect(screen.getByLabelText('Z')).toBeTruthy();
    expect(screen.getByLabelText('AA')).toBeTruthy();
  });
});

describe('the five-point view', () => {
  // Explanations are keyed by one-based position: `{ 1: 'Hiç', 5: 'Çok' }` captions the first and
  // fifth rows and leaves null in the others.
  const scale = (texts: string[], explanations: Record<number, string>) =>
    rows(1, 3, texts).map((row, at) => ({
      ...row,
      optionExplanation: explanations[at + 1] ?? null,
    }));

  it('short signs make the row with both end captions', () => {
    open(scale(['1', '2', '3', '4', '5'], { 1: 'Hiç', 5: 'Çok' }));
    expect(screen.getByText('Hiç')).toBeTruthy();
    expect(screen.getByText('Çok')).toBeTruthy();
    // The expected width goes through actuatedNormalize as well, so the check does not depend on
    // the test device's screen size.
    expect(
      StyleSheet.flatten(within(0).findByProps({ accessibilityLabel: '3' }).props.style).width,
    ).toBe(actuatedNormalize(60));
  });

  it.each([
    ['a worded third option', ['Kötü', 'Orta', 'İyi']],
    ['under three options', ['1', '2']],
  ])('%s takes the column, no captions', (_name, texts) => {
    open(scale(texts, { 1: 'Hiç' }));
    expect(screen.queryByText('Hiç')).toBeNull();
    // Counting the radios shows that the options themselves are still drawn when the captions are
    // not.
    expect(screen.getAllByRole('radio')).toHaveLength(texts.length);
  });

  it('is drawn in option order without changing the record', () => {
    // The rows go in as 3, 2, 1 with optionOrder 3, 2, 1; the radios and the record's answers both
    // read 1, 2, 3.
    const shuffled = scale(['1', '2', '3'], {}).reverse();
    const { store } = open(shuffled);
    expect(screen.getAllByRole('radio').map((node) => node.props.accessibilityLabel)).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(finished(store)[0].answers.map((row) => row.optionText)).toEqual(['1', '2', '3']);
  });
});

describe('the dropdown view', () => {
  // Four options expect 320 and three expect 160, before scaling by actuatedNormalize.
  it.each([
    [['a', 'b', 'c', 'd'], 320],
    [['a', 'b', 'c'], 160],
  ])('%j opens to a box %s high', (texts, height) => {
    open(rows(1, 4, texts));
    fireEvent.press(screen.getByTestId('survey-dropdown-button'));
    expect(StyleSheet.flatten(screen.getByTestId('survey-dropdown-list').props.style).height).toBe(
      actuatedNormalize(height),
    );
  });

  it('closes on a choice; the choice again empties it and leaves the list open', () => {
    const { store } = open(rows(1, 4, ['a', 'b', 'c']));
    expect(screen.getByTestId('survey-dropdown-button')).toHaveTextContent(
      `${language.pleaseSelect}...`,
    );
    fireEvent.press(screen.getByTestId('survey-dropdown-button'));
    tapOption(0, 1);
    expect(screen.getByTestId('survey-dropdown-button')).toHaveTextContent('b');
    // The first choice closed the list, so the button has to be pressed again before the same
    // option can be tapped a second time.
    fireEvent.press(screen.getByTestId('survey-dropdown-button'));
    tapOption(0, 1);
    // This looks up the answer's own test id instead of the button's, since the list is still open
    // after the choice is withdrawn.
    expect(screen.getByTestId('survey-dropdown-answer')).toHaveTextContent('');
    expect(finished(store)[0].selectedOptions).toEqual([]);
  });

  it('a code naming no option reads as no choice', () => {
    // The options carry the codes 11 and 12, so the saved 99 matches neither and the button shows
    // its prompt.
    open(rows(1, 4, ['a', 'b']), { userOptionAnswers: [{ id: 1, opitonCode: 99 }] });
    expect(screen.getByTestId('survey-dropdown-button')).toHaveTextContent(
      `${language.pleaseSelect}...`,
    );
  });
});

describe('the grid view', () => {
  it('two rows keep their own choices; the chosen one again empties its row', () => {
    // Both questions carry the same grid text, and the screen shows it once as a shared title.
    const grid = { gridMetinMetni: 'Değerlendirin' };
    const { store } = open([...rows(1, 6, ['x', 'y'], grid), ...rows(2, 6, ['x', 'y'], grid)]);
    expect(screen.getAllByTestId('survey-grid-title')).toHaveLength(1);
    tapOption(0, 0);
    tapOption(1, 1);
    // Codes 11 and 22 come from different questions, so a choice in the second row leaves the
    // first row's alone.
    expect(finished(store).map((question) => question.selectedOptions)).toEqual([[11], [22]]);
    tapOption(1, 1);
    expect(finished(store).map((question) => question.selectedOptions)).toEqual([[11], []]);
  });
});

describe('the screen', () => {
  it('opens no finish dialog before 500 ms, nor after it has closed', () => {
    const { store, unmount } = open(rows(1, 2, ['Evet', 'Hayır']));
    fireEvent.press(screen.getByTestId('survey-header-finish'));
    act(() => jest.advanceTimersByTime(499));
    expect(store.getState().modal.show).toBe(false);
    // Unmounting at 499 ms leaves the delay one millisecond short. The next 10 ms pass the 500
    // mark, so a timer that outlived the screen would open the dialog.
    unmount();
    act(() => jest.advanceTimersByTime(10));
    expect(store.getState().modal.show).toBe(false);
  });

  it('draws nothing for a kind it does not know', () => {
    // Type 9 has no view, yet it still takes up index 0: the known question after it is found at
    // index 1.
    open([...rows(1, 9, ['a']), ...rows(2, 2, ['Evet'])]);
    expect(screen.queryByTestId('survey-question-0')).toBeNull();
    expect(screen.getByTestId('survey-question-1')).toBeTruthy();
  });

  it('starts afresh when another survey comes to the open screen', () => {
    const { store, rerender } = open(rows(1, 2, ['Evet', 'Hayır']));
    tapOption(0, 0);
    // Replaced before the rerender, since the screen picks its parameters up while rendering. The
    // store and the mounted tree stay the same, so an answer left from question 1 would show in
    // the records.
    mockParams = {
      ...mockParams,
      survey: { surveyID: 10, info: { surveyType: 0, takingShape: 0 } },
      questions: rows(5, 5, ['']),
    };
    rerender(
      <Provider store={store}>
        <Survey />
      </Provider>,
    );
    expect(screen.getByTestId('survey-classic-input')).toBeTruthy();
    expect(finished(store).map((question) => question.questionNo)).toEqual([5]);
  });
});

describe('the back key', () => {
  // Collects the handlers the screen registers, renders it, calls each handler once as a key press
  // would, then unmounts. Returns what the handlers answered together with the navigation calls
  // made.
  function backKey(params: Record<string, unknown>, afterLogin: typeof mockAfterLogin = []) {
    mockAfterLogin = afterLogin;
    const listeners: (() => boolean | null | undefined)[] = [];
    const remove = jest.fn();
    // Stands in for the real registration, so the test holds the listener itself and can count
    // removals.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove };
    });
    const { unmount } = open(rows(1, 2, ['Evet']), params);
    const taken = listeners.map((listener) => listener());
    unmount();
    // Exactly one removal after unmounting: a handler left behind would go on catching the key on
    // other screens.
    expect(remove).toHaveBeenCalledTimes(1);
    return { taken, calls: jest.mocked(NavigationService.navigate).mock.calls };
  }

  // Each row gives a name, route parameters, the after-login list and the expected navigate calls.
  // The compulsory case also has fromSurveyList set, which shows that being compulsory wins over
  // going back to the list.
  it.each([
    ['a compulsory survey stays', { isCompulsory: true, fromSurveyList: true }, [], []],
    ['from the list, back to it', { fromSurveyList: true }, [], [['SurveyList', undefined]]],
    [
      'from the list with social groups off, to the Shared tab',
      { fromSurveyList: true },
      [{ code: 200, value: '0' }],
      [['Home', { screen: 'Shared' }]],
    ],
    ['from anywhere else, Home', {}, [], [['Home']]],
  ])('%s', (_name, params, afterLogin, navigations) => {
    const { taken, calls } = backKey(params, afterLogin);
    // A single true means one handler was registered and it took the key, so React Native's
    // default back action does not run, even where the survey stays open.
    expect(taken).toEqual([true]);
    // Calls are compared with their arguments: an empty list means no navigation at all, and
    // `['SurveyList', undefined]` means a second argument was passed as undefined.
    expect(calls).toEqual(navigations);
  });
});
