/*
 * Mounts the unit screen against a fresh test store, with its server calls and navigation replaced
 * by mocks, and checks what it asks for, publishes and shows. The route mock serves whatever
 * `mockParams` holds at render time, so a test sets the params first and then renders. What the
 * screen sends back through `setParams` is only recorded and does not reach the route, so the
 * tests read it from the recorded calls. Replies are flushed with `act`, and the order of a reply
 * and an unmount is steered by promises that a test settles by hand.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '@/domain/helpersTestKit';
import { setLanguage } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import { likeObject } from '@/server/services/likes';
import { getSessions, getUnitDetail } from '@/server/services/units';
import { getAwards } from '@/server/services/awards';
import { registeredCourses } from '@/server/services/recommends';
import { isCatalogModeOpen } from '@/session/customization';
import { isContentRefreshed } from '@/state/actions';
import { INFO, LOADING } from '@/state/dialogTypes';
import type { Unit } from '@/server/types/activities';
import { makeCourseUnit } from '@/server/types/activitiesTestKit';
import { UnitDetail, type UnitDetailParams } from './UnitDetail';

jest.mock('@/server/services/units', () => ({
  getUnitDetail: jest.fn(),
  getSessions: jest.fn(async () => []),
}));
jest.mock('@/server/services/likes', () => ({
  likeObject: jest.fn(async () => ({})),
  undoLikeObject: jest.fn(async () => ({})),
}));
jest.mock('@/server/services/registration', () => ({ registerToActivity: jest.fn() }));
jest.mock('@/server/services/activities', () => ({ checkRegisteredToActivity: jest.fn() }));
jest.mock('@/server/services/recommends', () => ({ registeredCourses: jest.fn() }));
jest.mock('@/server/services/suggestions', () => ({
  getActivitySuggestions: jest.fn(async () => []),
  getMlSuggestionItems: jest.fn(async () => []),
}));
jest.mock('@/server/services/awards', () => ({ getAwards: jest.fn(async () => {}) }));
jest.mock('@/session/push/messaging', () => ({ gaSendView: jest.fn(async () => {}) }));
jest.mock('@/session/customization', () => ({
  ...jest.requireActual('@/session/customization'),
  isCatalogModeOpen: jest.fn(() => false),
  isMlSuggestionsOpen: jest.fn(() => false),
  isSuggestionsOpen: jest.fn(() => false),
}));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => {}), push: jest.fn(), goBack: jest.fn() },
}));

/**
 * Holds the effect last given to `useFocusEffect`; calling it plays a return to the screen without
 * remounting it.
 */
let focus: () => void = () => {};
const mockNavigation = {
  setOptions: jest.fn(),
  setParams: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
  addListener: jest.fn(() => () => {}),
};
/**
 * Read inside `useRoute` at each render, so a new value takes effect with the next render or
 * rerender.
 */
let mockParams: UnitDetailParams = {};
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRoute: () => ({ key: 'UnitDetail-1', name: 'UnitDetail', params: mockParams }),
    // The same object is returned at every render. The screen lists `navigation` among its hook
    // dependencies, so a new object each time would rebuild its callbacks and rerun its effects.
    useNavigation: () => mockNavigation,
    // Runs the effect on mount and again when its callback changes, which stands for being in
    // focus from the start.
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        focus = effect;
        effect();
      }, [effect]),
  };
});

const UNIT = makeCourseUnit(5101, 'video', {
  activity: 5,
  course: { id: 501, objectID: 7501, title: "İSG'ye Giriş", numberOfLikes: 3, userHasLiked: false },
});
/**
 * Differs from `UNIT` in all three ids, so an assertion can tell which unit a request was made
 * for.
 */
const OTHER: Unit = { ...UNIT, id: 5102, course: { ...UNIT.course, id: 502, objectID: 7502 } };

let store: ReturnType<typeof createTestStore>;

beforeAll(() => setLanguage(languageTypes.english));
// `clearAllMocks` forgets the recorded calls but keeps implementations. The defaults of the
// factories survive it, and so does a `mockReturnValue` set by a test, which is why the detail and
// the course lists are set again here.
beforeEach(() => {
  jest.clearAllMocks();
  store = createTestStore();
  mockParams = { unit: UNIT, fromActivity: true };
  // Answers with a new object each time, as a server reply would, and by course alone (id 0) with
  // `UNIT`.
  jest.mocked(getUnitDetail).mockImplementation(async (id) => ({ ...(id === 5102 ? OTHER : UNIT) }));
  jest.mocked(registeredCourses).mockResolvedValue({
    data: { registered: [{ id: 5 }], canRegister: [{ id: 6, isApprovedActivity: true }] },
  } as never);
});

async function renderScreen() {
  const view = render(
    <Provider store={store}>
      <UnitDetail />
    </Provider>,
  );
  // An empty async `act` lets the replies that are already resolved arrive and their state updates
  // be drawn before the test goes on.
  await act(async () => {});
  return view;
}

/** The last `unit` the screen put into its route. */
function publishedUnit(): Unit | undefined {
  // Calls without a `unit` are skipped; with no call left the result is undefined, which the like
  // test uses as proof that nothing was published.
  const calls = mockNavigation.setParams.mock.calls as [{ unit?: Unit }][];
  return calls.map(([params]) => params.unit).filter(Boolean).pop();
}

describe('the unit detail screen', () => {
  it('opens with the detail by unit, the sessions and the course lists asked twice', async () => {
    await renderScreen();
    expect(getUnitDetail).toHaveBeenCalledWith(5101, 501);
    expect(getSessions).toHaveBeenCalledWith(5101);
    // One request feeds the two lists, the other runs beside the detail load and feeds only
    // `found`.
    expect(registeredCourses).toHaveBeenCalledTimes(2);
    expect(publishedUnit()).toMatchObject({ id: 5101 });
  });

  it('asks by course alone when not opened from an activity, and in catalogue mode', async () => {
    mockParams = { unit: UNIT };
    await renderScreen();
    // Without `fromActivity` the opening passes no unit id, which becomes 0 in the request; in
    // catalogue mode the id 5101 is passed but replaced by 0.
    expect(getUnitDetail).toHaveBeenLastCalledWith(0, 501);
    jest.clearAllMocks();
    jest.mocked(isCatalogModeOpen).mockReturnValue(true);
    mockParams = { unit: UNIT, fromActivity: true };
    await renderScreen();
    expect(getUnitDetail).toHaveBeenLastCalledWith(0, 501);
    // The value outlives `clearAllMocks`, so it is put back by hand for the tests that follow.
    jest.mocked(isCatalogModeOpen).mockReturnValue(false);
  });

  it.each([
    ['answered', () => Promise.resolve({ ...UNIT })],
    ['failed', () => Promise.reject(new Error('500'))],
  ])('a detail load %s after the learner left takes its busy dialog along', async (_what, settle) => {
    let release: () => void = () => {};
    jest.mocked(getUnitDetail).mockReturnValue(
      new Promise((resolve, reject) => {
        // `settle` runs only on release, so the rejected promise of the failing case does not
        // exist before something is there to handle it.
        release = () => void settle().then(resolve, reject);
      }) as never,
    );
    const view = await renderScreen();
    expect(store.getState().modal).toMatchObject({ show: true, modalType: LOADING });
    // The screen goes first and the reply comes after, so closing the dialog cannot depend on the
    // screen being mounted.
    view.unmount();
    await act(async () => release());
    expect(store.getState().modal.show).toBe(false);
  });

  it('an error of the course lists shown while the detail loads stays once it is in', async () => {
    let release: () => void = () => {};
    jest
      .mocked(getUnitDetail)
      .mockReturnValue(new Promise((resolve) => (release = () => resolve({ ...UNIT }))) as never);
    // Both requests for the lists fail, but only the one that fills the lists shows a dialog; the
    // one beside the detail load just logs. That INFO dialog replaces LOADING, and the later
    // detail reply must close only a busy dialog.
    jest.mocked(registeredCourses).mockRejectedValue(new Error('500'));
    await renderScreen();
    expect(store.getState().modal).toMatchObject({ show: true, modalType: INFO });
    await act(async () => release());
    expect(store.getState().modal).toMatchObject({ show: true, modalType: INFO });
  });

  it('a unit without a course loads only its sessions', async () => {
    // With no course id there is nothing to ask the detail or the lists by, while the sessions
    // need only the unit id 77.
    mockParams = { unit: { id: 77, unitType: 0 } };
    await renderScreen();
    expect(getUnitDetail).not.toHaveBeenCalled();
    expect(registeredCourses).not.toHaveBeenCalled();
    expect(getSessions).toHaveBeenCalledWith(77);
  });

  it('another unit in the route reloads the detail, the sessions and both lists for it', async () => {
    const view = await renderScreen();
    jest.clearAllMocks();
    // Keeps `fromActivity` and swaps the unit, so the id changes from 5101 to 5102 on a mounted
    // screen. The calls of the opening were cleared above, so the two for 502 belong to the change
    // alone.
    mockParams = { ...mockParams, unit: OTHER };
    view.rerender(
      <Provider store={store}>
        <UnitDetail />
      </Provider>,
    );
    await act(async () => {});
    expect(getUnitDetail).toHaveBeenCalledWith(5102, 502);
    expect(getSessions).toHaveBeenCalledWith(5102);
    expect(jest.mocked(registeredCourses).mock.calls).toEqual([[502], [502]]);
  });

  it('in catalogue mode a deleted record reloads once on return', async () => {
    jest.mocked(isCatalogModeOpen).mockReturnValue(true);
    await renderScreen();
    jest.clearAllMocks();
    store.dispatch(isContentRefreshed(true));
    // The first focus finds the flag set, reloads and clears it; the second finds it cleared and
    // asks nothing, so the count stays at 1.
    await act(async () => focus());
    expect(getUnitDetail).toHaveBeenCalledTimes(1);
    expect(store.getState().activity.isContentRefreshed).toBe(false);
    await act(async () => focus());
    expect(getUnitDetail).toHaveBeenCalledTimes(1);
    jest.mocked(isCatalogModeOpen).mockReturnValue(false);
  });

  it('counts a like only once the server took it; a refused one changes nothing', async () => {
    await renderScreen();
    // The handler is taken from the route params, the same way the header reaches it.
    const press = (mockNavigation.setParams.mock.calls as [{ handleLikePress?: (liked: boolean) => void }][])
      .map(([params]) => params.handleLikePress)
      .filter(Boolean)
      .pop()!;
    // Only the first press is refused; the second falls back to the accepting default. It also
    // shows that a failed request does not leave the like locked.
    jest.mocked(likeObject).mockRejectedValueOnce(new Error('500'));
    // Drops what the opening published, so only what the presses publish is seen below.
    mockNavigation.setParams.mockClear();
    await act(async () => press(true));
    expect(publishedUnit()).toBeUndefined();
    expect(getAwards).not.toHaveBeenCalled();

    await act(async () => press(true));
    expect(likeObject).toHaveBeenLastCalledWith(7501);
    // The unit starts with 3 likes, and the refused press added none, so one accepted like gives
    // 4.
    expect(publishedUnit()?.course).toMatchObject({ numberOfLikes: 4, userHasLiked: true });
    expect(getAwards).toHaveBeenCalledTimes(1);
  });
});
