/*
 * Renders dialog type 27 through the dialog test kit and checks what it draws, which requests it
 * makes and how it changes the store. The server services, the navigation and the two suggestion
 * switches are mocks, while the store and the catalog's suggestion row are real. Each case sets
 * its mocked answers first and then calls open, which renders and waits for the answers to settle.
 * The mocks and the layout direction are shared by the cases, so the hooks put back what a case
 * could leave behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { isMlSuggestionsOpen, isSuggestionsOpen } from '@/session/customization';
import { NavigationService } from '@/navigation/NavigationService';
import { show, showCongrats } from '@/state/actions';
import { anyDialog } from '@/state/storeTestKit';
import { getCompletedUsers } from '@/server/services/activities';
import { getActivitySuggestions, getSuggestionActivity } from '@/server/services/suggestions';
import { CatalogSuggestionRow } from '@/home/catalog/SuggestionRow';
import { installSuggestionRow } from '@/ui/SuggestionRow';
import { formatSpentTime } from './CourseCompletedDialog';
import { renderDialog } from '@/dialogs/dialogTestKit';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the other code and rejects
 * factories that use outside variables named otherwise.
 */
let mockRtl = false;
jest.mock('@/ui/metrics', () => {
  const actual = jest.requireActual('@/ui/metrics');
  // A getter on a copy of the real module, so each render reads the current mockRtl. A plain value
  // would be fixed when the factory runs, and a case could no longer switch direction.
  return Object.defineProperty({ ...actual }, 'isRTL', { get: () => mockRtl });
});
// Returns a promise like the real call, and lets the cases check the route and its parameters
// without a navigator.
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => undefined) },
}));
// Only the two switches are replaced, both off by default; the other exports stay real for the
// modules that need them.
jest.mock('@/session/customization', () => ({
  ...jest.requireActual('@/session/customization'),
  isMlSuggestionsOpen: jest.fn(() => false),
  isSuggestionsOpen: jest.fn(() => false),
}));
jest.mock('@/server/services/activities', () => ({ getCompletedUsers: jest.fn() }));
// The whole module is replaced, and these functions return undefined until a case gives them an
// answer.
jest.mock('@/server/services/suggestions', () => ({
  getSuggestionActivity: jest.fn(),
  getActivitySuggestions: jest.fn(),
}));

/**
 * These are typed handles on the same mock functions the dialog calls, so an answer set here
 * reaches it.
 */
const completed = jest.mocked(getCompletedUsers);
const ongoing = jest.mocked(getSuggestionActivity);
const similar = jest.mocked(getActivitySuggestions);
/**
 * usersOf(2) gives the ids 1 and 2 with the photos p0 and p1; ids start at 1, photo names at 0.
 */
const usersOf = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, PhotoURL: `p${i}` }));

// The shell hands the dialogs the Home feature's row at start.
beforeAll(() => installSuggestionRow(CatalogSuggestionRow));

beforeEach(() => {
  // The 200 animated pieces are slow to draw in the test renderer; only the
  // confetti case asks for the left-to-right layout.
  mockRtl = true;
  // Clears the recorded calls but keeps the implementations, so answers set with mockResolvedValue
  // last into later cases unless they are set again.
  jest.clearAllMocks();
  // A neutral default: three completers counted, none loaded, so neither the first-completer text
  // nor the button for more appears.
  completed.mockResolvedValue({ users: [], meta: { total: 3 } });
});

/**
 * The given fields are spread after the id, so a case may override 7 as well. The empty async act
 * lets the settled promises run and their state updates reach the screen before the case looks at
 * it.
 */
async function open(activity: Record<string, unknown> = {}) {
  const rendered = renderDialog(27, { id: 7, ...activity });
  await act(async () => {});
  return rendered;
}

// The border lies at one hour: 3599 is 59 minutes and 59 seconds and has two parts, 3600 gets a
// third. 3725 is 3600 + 2 * 60 + 5.
it.each([
  [3599, '59 : 59'],
  [3600, '01 : 00 : 00'],
  [3725, '01 : 02 : 05'],
  [65, '01 : 05'],
])('%i seconds read "%s"', (seconds, text) => {
  expect(formatSpentTime(seconds)).toBe(text);
});

describe('score and time', () => {
  // A fraction is filled up to two decimals, a whole score gets none.
  it.each([
    [85.5, '85.50'],
    [85, '85'],
  ])('a score of %s reads %s', async (score, text) => {
    await open({ score, timeSpentOn: 3725 });
    expect(screen.getByTestId('course-completed-score')).toHaveTextContent(text);
    expect(screen.getByTestId('course-completed-time')).toHaveTextContent('01 : 02 : 05');
  });

  // Score and time stand or fall together: if either is zero or missing, the whole line goes.
  it.each([
    [{ score: 0, timeSpentOn: 30 }],
    [{ score: 10, timeSpentOn: 0 }],
    [{ timeSpentOn: 30 }],
    [{ score: 10 }],
  ])('no line for %j', async (values) => {
    await open(values);
    expect(screen.queryByTestId('course-completed-score-line')).toBeNull();
  });
});

describe('the completers', () => {
  // The +7 is the total less the photos shown, 12 - 5. That it equals the number of loaded users
  // is a coincidence; counting from those would give +2.
  it('seven users of twelve: five photos, +7 and the count sentence; +7 opens Users', async () => {
    const users = usersOf(7);
    completed.mockResolvedValue({ users, meta: { total: 12 } });
    const { store } = await open();
    expect(completed).toHaveBeenCalledWith(7);
    expect(screen.getAllByTestId('completed-user-photo')).toHaveLength(5);
    expect(screen.getByText('+7')).toBeTruthy();
    expect(screen.getByText('Bu eğitimi seninle birlikte 12 kişi daha bitirdi.')).toBeTruthy();
    // Raises the overlay flag too, so that finding it false after the press proves the dialog
    // lowered it.
    act(() => {
      store.dispatch(showCongrats({ id: 7 }));
    });
    await act(async () => fireEvent.press(screen.getByTestId('completed-users-more')));
    expect(store.getState().modal.show).toBe(false);
    expect(store.getState().modal.showCongrats).toBe(false);
    // The Users screen receives the whole loaded list of seven, not the five that were drawn.
    expect(NavigationService.navigate).toHaveBeenCalledWith('Users', { users, id: 7, total: 12 });
  });

  // The users list is empty here, so the one photo comes from the signed-in user in the store.
  it('total 0 shows the signed-in user alone', async () => {
    completed.mockResolvedValue({ users: [], meta: { total: 0 } });
    await open();
    expect(screen.getAllByTestId('completed-user-photo')).toHaveLength(1);
    expect(screen.getByText('Bu eğitimi ilk sen bitirdin')).toBeTruthy();
  });

  // The button needs more than five loaded users, so three leave it out.
  it('three of three: three photos and no button', async () => {
    completed.mockResolvedValue({ users: usersOf(3), meta: { total: 3 } });
    await open();
    expect(screen.getAllByTestId('completed-user-photo')).toHaveLength(3);
    expect(screen.queryByTestId('completed-users-more')).toBeNull();
  });

  // After a rejection the total stays unknown. The row's container is still there, but without
  // photos or a sentence.
  it('a failure leaves the row empty and the dialog working', async () => {
    completed.mockRejectedValue(new Error('down'));
    const { store } = await open();
    expect(screen.getByTestId('course-completed-users')).toBeEmptyElement();
    fireEvent.press(screen.getByTestId('course-completed-ok'));
    expect(store.getState().modal.show).toBe(false);
  });
});

describe('suggestions', () => {
  // Runs after the outer beforeEach, and before open, because the dialog reads the switches only
  // on its first render.
  beforeEach(() => {
    jest.mocked(isMlSuggestionsOpen).mockReturnValue(true);
    jest.mocked(isSuggestionsOpen).mockReturnValue(true);
  });
  // clearAllMocks does not undo mockReturnValue, so without this the switches would stay on for
  // the cases after this block.
  afterEach(() => {
    jest.mocked(isMlSuggestionsOpen).mockReturnValue(false);
    jest.mocked(isSuggestionsOpen).mockReturnValue(false);
  });

  // The columns are the case name, the answer for the activity to continue, the number of similar
  // courses then requested, and whether the ongoing section appears.
  it.each([
    ['an activity found: one similar course', { id: 9, title: 'Sıradaki' }, 1, true],
    ['no activity: two similar courses', null, 2, false],
  ])('%s', async (_name, found, take, shown) => {
    ongoing.mockResolvedValue(found);
    similar.mockResolvedValue([{ id: 3, title: 'Benzer' }]);
    await open();
    expect(ongoing).toHaveBeenCalledTimes(1);
    // The last argument depends on the first answer, so this also shows that the second request
    // waited for it.
    expect(similar).toHaveBeenCalledWith(7, 37, 0, take);
    expect(!!screen.queryByTestId('course-completed-ongoing')).toBe(shown);
    expect(screen.getByText('Benzer')).toBeTruthy();
  });

  it('a fresh payload for the same activity asks nothing again', async () => {
    ongoing.mockResolvedValue(null);
    similar.mockResolvedValue([]);
    const { store } = await open();
    await act(async () => {
      // A new payload object with an added score but the same id: the dialog renders again, yet
      // its loading effect must not.
      store.dispatch(show(anyDialog(27), { id: 7, score: 80 }));
    });
    expect(screen.getByTestId('course-completed-dialog')).toBeTruthy();
    expect([completed, ongoing, similar].map((mock) => mock.mock.calls.length)).toEqual([1, 1, 1]);
  });

  // The second request goes out although the first failed, and asks for two courses, as when no
  // activity is found.
  it('failed requests only leave their rows empty', async () => {
    ongoing.mockRejectedValue(new Error('x'));
    similar.mockRejectedValue(new Error('y'));
    await open();
    expect(similar).toHaveBeenCalledWith(7, 37, 0, 2);
    expect(screen.queryByTestId('course-completed-ongoing')).toBeNull();
    expect(screen.queryByTestId('course-completed-similar')).toBeNull();
  });

  // The columns are the case name, the fields added to the suggestion, whether dialog and overlay
  // stay open, and whether navigation happens.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    [
      'a similar course closes the overlay and opens it',
      { objectType: 'OBJECT_LIST', referenceID: 42 },
      false,
      true,
    ],
    [
      'a link opens outside and leaves the overlay',
      { objectType: 'LINK', url: 'https://example.org/x' },
      true,
      false,
    ],
    ['an item of no known kind does nothing', {}, true, false],
  ])('%s', async (_case, fields, overlayStays, navigates) => {
    // Stubbed so that the link case opens nothing; the promise matches what the real call returns.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    ongoing.mockResolvedValue(null);
    similar.mockResolvedValue([{ id: 3, title: 'Benzer', ...fields }]);
    const { store } = await open();
    act(() => {
      store.dispatch(showCongrats({ id: 7 }));
    });
    fireEvent.press(screen.getByTestId('suggestion-row-3'));
    await act(async () => {});
    expect(store.getState().modal.showCongrats).toBe(overlayStays);
    // The dialog showing the same content goes with the overlay.
    expect(store.getState().modal.show).toBe(overlayStays);
    // Checks only whether any navigation happened, not where it led.
    expect(jest.mocked(NavigationService.navigate).mock.calls.length > 0).toBe(navigates);
  });
});

// Relies on both switches being off by default, which the afterEach of the block above restores.
it('switched off, no suggestion is asked for', async () => {
  await open();
  expect(ongoing).not.toHaveBeenCalled();
  expect(similar).not.toHaveBeenCalled();
});

// The certificate case needs certificate: true, since that puts the certificate button where ok
// would be.
it.each([
  ['the close mark', 'course-completed-close', {}],
  ['ok', 'course-completed-ok', {}],
  [
    'the certificate',
    'course-completed-certificate',
    { certificate: true, certificateLink: 'cert/7.pdf' },
  ],
])('%s closes the dialog and the overlay', async (_name, testID, activity) => {
  const { store } = await open(activity);
  act(() => {
    store.dispatch(showCongrats({ id: 7 }));
  });
  fireEvent.press(screen.getByTestId(testID));
  expect(store.getState().modal.show).toBe(false);
  expect(store.getState().modal.showCongrats).toBe(false);
});

it.each([
  [false, 1],
  [true, 0],
])('confetti with right-to-left %s: %i', async (direction, count) => {
  // Set before open, and after beforeEach has made it true, so the value holds for the first
  // render.
  mockRtl = direction;
  await open();
  expect(screen.queryAllByTestId('course-completed-confetti')).toHaveLength(count);
});
