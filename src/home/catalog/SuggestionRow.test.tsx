/*
 * Tests the catalogue's suggestion row in both its forms, and the two colour helpers on their own.
 * Rows are drawn through `renderWithStore` and pressed by test id, with navigation mocked so that
 * a tap leaves a recorded call instead of opening a screen. Language and theme are set before the
 * draw, since they decide the text and colours. The theme outlives a single test and is therefore
 * put back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/dialogs/dialogTestKit';
import { NavigationService } from '@/navigation/NavigationService';
import { store as appStore } from '@/state';
import { changeLanguage, showCongrats } from '@/state/actions';
import { Colors, darkTheme, lightTheme, setTheme } from '@/theme';
import { languageTypes } from '@/i18n/languageTypes';
import type { SuggestionItem } from '@/server/types/suggestions';
import { CatalogSuggestionRow, progressColours, scoreBoxColours } from './SuggestionRow';

// Jest lifts this call above the imports, so the row gets the mocked service too. `navigate`
// returns a promise, so a caller can await it or chain on it.
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => undefined) },
}));

const navigate = jest.mocked(NavigationService.navigate);
/**
 * Both dates lie far from today because the real clock runs here: one has ended and the other is
 * still running.
 */
const PAST = '2020-01-01T00:00:00';
const FUTURE = '2099-01-01T00:00:00';

// Clears the recorded calls but keeps the implementations, so `navigate` still returns a promise
// in each test.
beforeEach(() => jest.clearAllMocks());

describe('the progress form', () => {
  const record = { id: 5, title: 'İSG', completionStatus: 2, completionPercentage: 40 };

  it.each<[string, string, number]>([
    ['Turkish', '%40', languageTypes.turkish],
    ['English', '40%', languageTypes.english],
    ['French', '40%', languageTypes.french],
  ])('%s writes the percentage as %s', (_case, text, languageType) => {
    // The language has to change before the row is drawn, as the place of the per-cent sign
    // depends on it.
    appStore.dispatch(changeLanguage(languageType));
    renderWithStore(<CatalogSuggestionRow element={record} progress fromActivity isActivity />);
    expect(screen.getByTestId('suggestion-row-percent')).toHaveTextContent(text);
  });

  // The two parts depend on different fields: a `completionStatus` of 0 hides the bar even with a
  // score, and a null score hides the box even when completed. The duration belongs to the other
  // form and must be absent in all three cases.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['going on, with a score', { completionStatus: 2, score: 70 }, true, true],
    ['not started', { completionStatus: 0, score: 70 }, false, true],
    ['no score', { completionStatus: 1, score: null }, true, false],
  ])('%s: the bar and the score box as its state says', (_case, fields, bar, score) => {
    renderWithStore(<CatalogSuggestionRow element={{ ...record, ...fields }} progress />);
    expect(!!screen.queryByTestId('suggestion-row-bar')).toBe(bar);
    expect(!!screen.queryByTestId('suggestion-row-score')).toBe(score);
    expect(screen.queryByTestId('catalog-duration')).toBeNull();
  });

  // The whole record travels as `activity`, its title becomes the screen's title, and its id is
  // passed again as the third argument.
  it('a tap opens the activity record', () => {
    renderWithStore(<CatalogSuggestionRow element={record} progress fromActivity />);
    fireEvent.press(screen.getByTestId('suggestion-row-5'));
    expect(navigate).toHaveBeenCalledWith(
      'ActivityDetail',
      { activity: record, headerShown: true, title: 'İSG' },
      5,
    );
  });
});

// Completion is weighed before success: the last row has `successStatus` 1 but is still going on,
// so it keeps the neutral colours, not the green of a pass.
describe('colours', () => {
  it.each<[string, Partial<SuggestionItem>, [string, string]]>([
    [
      'passed',
      { completionStatus: 1, successStatus: 1 },
      [Colors.successfulBgColor, Colors.successfulTextColor],
    ],
    [
      'failed',
      { completionStatus: 1, successStatus: 0 },
      [Colors.unsuccessfulBgColor, Colors.unsuccessfulTextColor],
    ],
    [
      'going on',
      { completionStatus: 2, successStatus: 1 },
      [Colors.detailPointBackgroundColor, Colors.detailPointTextColor],
    ],
  ])('score box when %s', (_case, fields, [fill, ink]) => {
    expect(scoreBoxColours(fields)).toEqual({ fill, ink });
  });

  // Each pair is the start and end colour of the bar, in that order. The end date counts only
  // while the result is undecided (`successStatus` 2): a failure stays in the failure colours
  // while running, and a pass keeps the success colours after its end.
  const failure = [Colors.failureProgressStartColor, Colors.failureProgressEndColor];
  const success = [Colors.successProgressStartColor, Colors.successProgressEndColor];
  it.each<[string, Partial<SuggestionItem>, string[]]>([
    ['undecided and ended', { successStatus: 2, endDate: PAST }, failure],
    ['undecided and running', { successStatus: 2, endDate: FUTURE }, success],
    ['failed and running', { successStatus: 0, endDate: FUTURE }, failure],
    ['passed and ended', { successStatus: 1, endDate: PAST }, success],
  ])('bar when %s', (_case, fields, colours) => {
    expect(progressColours(fields)).toEqual(colours);
  });

  // A list screen in the dark theme once drew black titles on its dark page.
  it.each<[string, number, string | undefined, string]>([
    ['light screen', 0, undefined, lightTheme.primaryTextColor],
    ['dark screen', 1, undefined, darkTheme.primaryTextColor],
    ['white dialog card in the dark theme', 1, 'black', 'black'],
  ])('the title on a %s', (_case, theme, textColor, expected) => {
    // The theme is set first so that the row is drawn with it. A `textColor` from the caller wins
    // over the theme, as the last case shows with black in the dark theme.
    setTheme(theme);
    const view = renderWithStore(
      <CatalogSuggestionRow element={{ id: 9, title: 'Zaman Yönetimi' }} textColor={textColor} />,
    );
    // The theme is shared by the tests in this file, so it goes back to 0 even when the
    // expectation throws. Otherwise one failure would carry the dark theme into later tests.
    try {
      expect(screen.getByText(/Zaman Yönetimi/)).toHaveStyle({ color: expected });
    } finally {
      view.unmount();
      setTheme(0);
    }
  });
});

describe('a tap', () => {
  it('calls the caller first, then routes and closes the overlay', () => {
    // Both callbacks write to one array, because two separate mocks would show that each was
    // called but not which came first.
    const calls: string[] = [];
    navigate.mockImplementation(async () => {
      calls.push('navigate');
    });
    const { store } = renderWithStore(
      <CatalogSuggestionRow
        element={{ id: 16, objectType: 'OBJECT_LIST', referenceID: 42, title: 'Popüler' }}
        interestFunc={() => calls.push('interest')}
      />,
    );
    // The overlay is opened before the tap, so the false read at the end is the tap's doing and
    // not just the starting state.
    store.dispatch(showCongrats({ id: 7 }));
    fireEvent.press(screen.getByTestId('suggestion-row-16'));
    expect(calls).toEqual(['interest', 'navigate']);
    expect(store.getState().modal.showCongrats).toBe(false);
  });

  // The two rows are inert for different reasons: the first through its own type, with `disabled`
  // false, the second only through the prop.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a task unit', { id: 3, objectType: 'COURSE_UNIT', unitType: 4 }, false],
    ['a disabled row', { id: 3, objectType: 'OBJECT_LIST' }, true],
  ])('%s does not respond', (_case, element, disabled) => {
    renderWithStore(<CatalogSuggestionRow element={element} disabled={disabled} />);
    fireEvent.press(screen.getByTestId('suggestion-row-3'));
    expect(navigate).not.toHaveBeenCalled();
  });
});

// The count is compared with that of the first draw, so the test holds however many other labels
// the item has. At least one other must remain, as `getAllByTestId` throws on none; the first row
// is unmounted so that its labels aren't counted again.
it('labels: activity items lose the content-kind label when the caller says so', () => {
  const activity = { id: 9, objectType: 'ACTIVITY', title: 'Liderlik', isNew: true };
  const { unmount } = renderWithStore(<CatalogSuggestionRow element={activity} />);
  const withKind = screen.getAllByTestId('card-tag').length;
  unmount();
  renderWithStore(<CatalogSuggestionRow element={activity} isActivity />);
  expect(screen.getAllByTestId('card-tag').length).toBe(withKind - 1);
});
