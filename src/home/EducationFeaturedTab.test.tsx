/*
 * Renders the featured sub-tab in a real store with the server functions replaced, and checks when
 * it loads, in which order, and what it draws afterwards. Before each test `beforeEach` resets the
 * shared answers `featured` and `pages`, and the mocked services write each call into `requests`,
 * so a test changes an answer, renders with `renderTab`, lets the promises finish with `settle`
 * and then reads the log or the screen. The first group covers the load itself and its failures.
 * The second covers what starts another load: a focus of the screen, a change of the focused
 * sub-tab and the mini player flag.
 */
import { act, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  setDetachSourceScreenMustBeRefresh,
  setRecommendedActivities,
  setRecommendedList,
} from '@/state/actions';
import { raiseRefreshActivities, takeRefreshActivities } from '@/state/refreshActivities';
import type { FocusedRouteName } from '@/state/types';
import { createDialogStore, renderWithStore, type DialogStore } from '@/dialogs/dialogTestKit';
import { language, setLanguage } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import { getRecommendedActivities } from '@/server/services/activities';
import { EducationFeaturedTab, type EducationFeaturedTabProps } from './EducationFeaturedTab';

// Jest lifts this call above the imports, so the factory builds all it needs inside itself. The
// paged read still runs the real `readActivityListPage` over the double's answer, so only the
// request is faked and the reading of an answer is tested as it is.
jest.mock('@/server/services/activities', () => {
  const getActivityList = jest.fn();
  const { readActivityListPage } = jest.requireActual('@/server/services/activities');
  return {
    getActivityList,
    getRecommendedActivities: jest.fn(),
    getActivityListPage: async (id: number, skip: number, take: number, byListId: boolean) =>
      readActivityListPage((await getActivityList(id, skip, take, byListId))?.data, `list ${id}`),
  };
});
// The server double behind the list service.
const { getActivityList } = jest.requireMock<{ getActivityList: jest.Mock }>(
  '@/server/services/activities',
);
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(() => Promise.resolve()) },
}));

/**
 * The `tabIndex` of `FEATURED` equals the tab's own `FEATURED_TAB` of 1. `EXPLORE` is another main
 * tab and has no sub-tab index.
 */
const ALL: FocusedRouteName = { name: 'Education', tabIndex: 0 };
const FEATURED: FocusedRouteName = { name: 'Education', tabIndex: 1 };
const FAVOURITES: FocusedRouteName = { name: 'Education', tabIndex: 2 };
const EXPLORE: FocusedRouteName = { name: 'Suggestion' };

/**
 * Builds a server answer from ids: `page(6, 5)` holds activities 6 and 5 in that order with a
 * total of 2, and `page()` is an empty list with a total of 0.
 */
const page = (...ids: number[]) => ({
  data: {
    activityList: {
      activities: ids.map((id) => ({ id, title: `Activity ${id}` })),
      meta: { total: ids.length },
    },
  },
});

/**
 * The order of the calls as they were made: 'lists' for the featured lists and 'page 17' for a
 * page of list 17.
 */
let requests: string[];
let featured: () => Promise<unknown>;
let pages: Record<number, () => Promise<unknown>>;

/**
 * A navigation double with only the focus event. `addListener` hands back the function that
 * removes the listener, which the tab's effect uses as its cleanup; `focus` calls whoever is still
 * listening.
 */
function focusable() {
  const listeners = new Set<() => void>();
  return {
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    focus: () => listeners.forEach((listener) => listener()),
  };
}

/**
 * Gives pending promise chains 20 turns inside `act`, so the state updates they cause are rendered
 * before the test goes on. It moves no timers, and a chain needing more turns than that would
 * still be unfinished.
 */
async function settle() {
  await act(async () => {
    for (let round = 0; round < 20; round += 1) await Promise.resolve();
  });
}

/**
 * Renders with Featured focused unless the props say otherwise. `rerender` lays the new props over
 * the first ones, so a test names only what changes, and it passes the same store in a Provider
 * again because it replaces the whole tree.
 */
function renderTab(
  props: EducationFeaturedTabProps = {},
  store: DialogStore = createDialogStore(),
) {
  const all = { focusedRouteName: FEATURED, ...props };
  const rendered = renderWithStore(<EducationFeaturedTab {...all} />, store);
  const rerender = (next: EducationFeaturedTabProps) =>
    rendered.rerender(
      <Provider store={store}>
        <EducationFeaturedTab {...all} {...next} />
      </Provider>,
    );
  return { ...rendered, rerender, store };
}

/**
 * Counts loads by their first request; the page requests that follow are left out.
 */
const loads = () => requests.filter((entry) => entry === 'lists').length;

beforeEach(() => {
  setLanguage(languageTypes.english);
  // The flag lives outside the store, so a new store does not clear it. Taking it lowers one that
  // an earlier test left raised.
  takeRefreshActivities();
  requests = [];
  featured = () =>
    Promise.resolve([
      { id: 17, title: 'Öne Çıkanlar' },
      { id: 18, title: 'Güvenlik' },
      { id: 19, title: 'Etik' },
    ]);
  pages = {
    17: () => Promise.resolve(page(6, 5)),
    18: () => Promise.resolve(page(8)),
    19: () => Promise.resolve(page(7)),
  };
  // `featured` is looked up at the time of the call, so a test may replace it after this line has
  // run.
  jest.mocked(getRecommendedActivities).mockImplementation((() => {
    requests.push('lists');
    return featured();
  }) as never);
  jest.mocked(getActivityList).mockImplementation(((id: number) => {
    requests.push(`page ${id}`);
    // A list id without an entry in `pages` answers with an empty page instead of failing.
    return (pages[id] ?? (() => Promise.resolve(page())))();
  }) as never);
});

describe('the featured load', () => {
  it('asks for each list page after the one before it has answered', async () => {
    let release!: () => void;
    // `release` gets its value only when page 17 is asked for, so it may be called only after the
    // first `settle`. Until then the page stays unanswered, and a request for page 18 in the log
    // would show that the tab did not wait.
    pages[17] = () => new Promise((done) => (release = () => done(page(6, 5))));
    renderTab();
    await settle();
    expect(requests).toEqual(['lists', 'page 17']);
    release();
    await settle();
    expect(requests).toEqual(['lists', 'page 17', 'page 18', 'page 19']);
    // The arguments are the list id, a skip of 0, a take of 10 and `true` for reading by list id.
    expect(jest.mocked(getActivityList).mock.calls[0]).toEqual([17, 0, 10, true]);
  });

  // The failing list stands in the middle on purpose. If rows and pages were paired by position,
  // the page of list 19 would move up under the title of list 18; here row 19 must still hold card
  // 7.
  it('leaves out a failed page, and the later lists keep their own titles and cards', async () => {
    pages[18] = () => Promise.reject(new Error('500'));
    renderTab();
    await settle();
    expect(
      screen.getByTestId('featured-row-17').findByProps({ testID: 'activity-card-6' }),
    ).toBeTruthy();
    expect(screen.queryByTestId('featured-row-18')).toBeNull();
    const etik = screen.getByTestId('featured-row-19');
    expect(etik.findByProps({ testID: 'activity-card-7' })).toBeTruthy();
    expect(screen.getByText('Etik')).toBeTruthy();
    expect(screen.queryByText('Güvenlik')).toBeNull();
  });

  it('keeps the stored rows when the lists cannot be had, and dispatches nothing', async () => {
    const store = createDialogStore();
    store.dispatch(
      setRecommendedActivities({ activityLists: [{ id: 17, title: 'Öne Çıkanlar' }] }),
    );
    // `listID` ties the stored page to list 17, so the row can be drawn before and after the
    // failed load.
    store.dispatch(setRecommendedList([{ ...page(6).data.activityList, listID: 17 }]));
    featured = () => Promise.reject(new Error('500'));
    renderTab({}, store);
    await settle();
    expect(requests).toEqual(['lists']);
    expect(store.getState().activity.recommendedActivities).toEqual([
      { id: 17, title: 'Öne Çıkanlar' },
    ]);
    expect(screen.getByTestId('activity-card-6')).toBeTruthy();
  });

  it('ends the spinner with the empty state when nothing is stored and the lists fail', async () => {
    let fail!: () => void;
    // `fail` is set when the lists are asked for. The test calls it straight after the render, so
    // the request must already have gone out during mounting.
    featured = () => new Promise((_done, reject) => (fail = () => reject(new Error('500'))));
    renderTab();
    expect(screen.getByTestId('education-featured-loading')).toBeTruthy();
    fail();
    await settle();
    expect(screen.queryByTestId('education-featured-loading')).toBeNull();
    expect(screen.getByTestId('empty-state-message')).toHaveTextContent(
      language.noRecommendedMessage,
    );
  });

  it('draws no empty state while hidden', async () => {
    featured = () => Promise.resolve([]);
    const { rerender } = renderTab({ selected: false });
    // The load has ended with no lists here, so only `selected` keeps the empty state away;
    // showing the tab draws it without another load.
    await settle();
    expect(screen.queryByTestId('empty-state')).toBeNull();
    rerender({ selected: true });
    expect(screen.getByTestId('empty-state')).toBeTruthy();
  });
});

describe('what reloads the lists', () => {
  it('a focus of Education reloads only while the registration flag is raised, lowering it first', async () => {
    const navigation = focusable();
    renderTab({ navigation });
    await settle();
    expect(loads()).toBe(1);
    // The flag is down, so this focus must leave the count at the one load made on mounting.
    act(() => navigation.focus());
    await settle();
    expect(loads()).toBe(1);

    raiseRefreshActivities();
    let flagAtRequest: boolean | undefined;
    // Replaces the default answer for one request, so it has to write 'lists' into the log itself
    // or `loads` would miss it.
    jest.mocked(getRecommendedActivities).mockImplementationOnce((() => {
      requests.push('lists');
      // Taking it again tells whether the tab lowered it before asking.
      flagAtRequest = takeRefreshActivities();
      return featured();
    }) as never);
    act(() => navigation.focus());
    await settle();
    expect(loads()).toBe(2);
    expect(flagAtRequest).toBe(false);
    act(() => navigation.focus());
    await settle();
    expect(loads()).toBe(2);
  });

  // The last column is the number of extra loads expected. The last case passes a copy with equal
  // fields, which shows that a new object alone does not count as a change.
  it.each([
    ['from All', ALL, FEATURED, 1],
    ['back from Explore', EXPLORE, FEATURED, 1],
    ['from Favourites to All', FAVOURITES, ALL, 0],
    ['a new record of the same sub-tab', FEATURED, { ...FEATURED }, 0],
  ] as const)('a change of the focused sub-tab %s', async (_case, before, after, more) => {
    const { rerender } = renderTab({ focusedRouteName: before });
    await settle();
    const first = loads();
    rerender({ focusedRouteName: after });
    await settle();
    expect(loads() - first).toBe(more);
  });

  // The flag is lowered only by the sub-tab that acts on it. While All or Explore is focused it
  // must stay raised and cause no load here.
  it.each([
    ['while Featured is shown', FEATURED, 1, false],
    ['while All is shown', ALL, 0, true],
    ['while another tab is shown', EXPLORE, 0, true],
  ] as const)('the mini player flag raised %s', async (_case, focused, more, staysRaised) => {
    const { store } = renderTab({ focusedRouteName: focused });
    await settle();
    const first = loads();
    let raisedAtRequest: boolean | undefined;
    jest.mocked(getRecommendedActivities).mockImplementationOnce((() => {
      requests.push('lists');
      raisedAtRequest = store.getState().detachVideo.sourceScreenWillBeRefresh;
      return featured();
    }) as never);
    act(() => void store.dispatch(setDetachSourceScreenMustBeRefresh(true)));
    await settle();
    expect(loads() - first).toBe(more);
    expect(store.getState().detachVideo.sourceScreenWillBeRefresh).toBe(staysRaised);
    // Without a request `raisedAtRequest` is never set, so it is checked only where a load is
    // expected.
    if (more) expect(raisedAtRequest).toBe(false);
  });
});
