/*
 * Drives the All sub-tab against a fake server and checks the store, the drawn rows and the log of
 * requests. Each case sets `lists`, renders the tab with a fake navigation object, fires its focus
 * event and calls `settle` so that replies pass through the real readers into the store and onto
 * the screen. Replies can be held back to look at the states in between. The cases cover loading,
 * failures, a reload started ahead, users without activities, what triggers a reload, and the
 * links of the rows. `lists` and `requests` are shared by the whole file and set afresh before
 * each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '@/navigation/NavigationService';
import {
  setDetachSourceScreenMustBeRefresh,
  setExpiredList,
  setFinishedList,
  setNotStartedList,
  setOngoingList,
} from '@/state/actions';
import type { FocusedRouteName } from '@/state/types';
import { createDialogStore, renderWithStore, type DialogStore } from '@/dialogs/dialogTestKit';
import { setLanguage } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import { makeActivity } from '@/server/types/activitiesTestKit';
import { startListsAhead, takeListsAhead } from './allLists';
import { EducationAllTab, type EducationAllTabProps } from './EducationAllTab';

// The replies come from the doubles below; the services' own readers read them.
jest.mock('@/server/services/activities', () => {
  // The double is made inside the factory because Jest hoists jest.mock above the imports, where
  // outer constants do not exist yet; requireMock fetches it afterwards.
  const getActivityList = jest.fn();
  const { readActivityListPage } = jest.requireActual('@/server/services/activities');
  return {
    getActivityList,
    // The double's raw reply goes through the real reader, so a malformed body is judged by the
    // app's own rules and not by the test's.
    getActivityListPage: async (kind: number, skip: number, take: number) =>
      readActivityListPage((await getActivityList(kind, skip, take))?.data, `list ${kind}`),
  };
});
// The server double behind the list service.
const { getActivityList } = jest.requireMock<{ getActivityList: jest.Mock }>(
  '@/server/services/activities',
);
jest.mock('@/server/services/suggestions', () => {
  const getMlSuggestions = jest.fn();
  const { readMlSuggestionItems } = jest.requireActual('@/server/services/suggestions');
  return {
    getMlSuggestions,
    // As with the lists, only the transport is replaced and the real reader runs.
    getMlSuggestionItems: async () => readMlSuggestionItems((await getMlSuggestions())?.data),
  };
});
const { getMlSuggestions } = jest.requireMock<{ getMlSuggestions: jest.Mock }>(
  '@/server/services/suggestions',
);
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(() => Promise.resolve()) },
}));

/**
 * The three routes share a name and differ in tabIndex alone, so a sub-tab change shows only
 * there.
 */
const ALL: FocusedRouteName = { name: 'Education', tabIndex: 0 };
const FEATURED: FocusedRouteName = { name: 'Education', tabIndex: 1 };
const FAVOURITES: FocusedRouteName = { name: 'Education', tabIndex: 2 };

const activity = (id: number, title: string) => makeActivity({ id, title, completionStatus: 2 });
/**
 * The total defaults to the number of activities given. A larger one, as in two activities with a
 * total of 3, stands for a server that holds more than the page.
 */
const page = (activities: unknown[], total = activities.length) => ({
  data: { activityList: { activities, meta: { total } } },
});

// The server's lists by kind; a function answers as it likes (a failure, a held reply).
type Answer = ReturnType<typeof page> | (() => Promise<unknown>);
/**
 * Read at the moment of each request, so a case may swap an answer between two reloads without
 * installing the double again.
 */
let lists: Record<number, Answer>;
/**
 * The log of requests in the order they went out. It is emptied through its length, since the
 * doubles push into this same array.
 */
const requests: string[] = [];

function serve() {
  jest.mocked(getActivityList).mockImplementation(((kind: number, skip: number, take: number) => {
    // Logged before the answer is made, so failing and held requests are counted too. A kind
    // without an entry answers with an empty page.
    requests.push(`list ${kind} ${skip} ${take}`);
    const answer = lists[kind] ?? page([]);
    // A function is called once per request, so a rejected promise comes into being only when
    // someone is there to handle it.
    return typeof answer === 'function' ? answer() : Promise.resolve(answer);
  }) as never);
  // The suggestions always succeed with the same two items; the cases vary only whether they are
  // asked for.
  jest.mocked(getMlSuggestions).mockImplementation((() => {
    requests.push('suggestions');
    return Promise.resolve({
      data: {
        objectList: {
          objectItems: [
            { id: 1, title: 'Liderlik 101' },
            { id: 2, title: 'Zaman Yönetimi' },
          ],
        },
      },
    });
  }) as never);
}

/**
 * A reply the test releases by hand. The Promise executor runs synchronously, so `resolve` is
 * assigned before the return, which is what the `!` tells the compiler.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise((done) => (resolve = done));
  return { promise, resolve };
}

function focusable() {
  const listeners = new Set<() => void>();
  return {
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    focus: () => listeners.forEach((listener) => listener()),
    count: () => listeners.size,
  };
}

/**
 * Lets pending promise chains run out: ten microtask turns inside act, enough for a reply to pass
 * the double, the reader and the dispatch and be drawn. Timers are not advanced, and a much longer
 * chain of awaits would need more rounds.
 */
async function settle() {
  await act(async () => {
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });
}

/**
 * Later props win: the All route is the default, `props` override it, and `next` overrides both.
 * The rerender has to bring the Provider with the same store again, because it replaces the whole
 * tree.
 */
function renderTab(props: EducationAllTabProps = {}, store: DialogStore = createDialogStore()) {
  const rendered = renderWithStore(<EducationAllTab focusedRouteName={ALL} {...props} />, store);
  const rerender = (next: EducationAllTabProps) =>
    rendered.rerender(
      <Provider store={store}>
        <EducationAllTab focusedRouteName={ALL} {...props} {...next} />
      </Provider>,
    );
  return { ...rendered, rerender };
}

// clearAllMocks forgets recorded calls but keeps implementations, so `serve` must run again to
// undo a case that gave getActivityList its own. A reload left over from an earlier case is taken
// and dropped last, or the first focus would follow it and send no requests.
beforeEach(() => {
  setLanguage(languageTypes.english);
  jest.clearAllMocks();
  requests.length = 0;
  // Lists 0 and 2 report a larger total than they carry (3 for two activities, 2 for one), which
  // gives them a see-all link; lists 1 and 3 report 1 and get none.
  lists = {
    0: page([activity(11, 'Workplace Safety Basics'), activity(14, 'Customer Care')], 3),
    1: page([{ id: 12, title: 'Excel for Everyone', completionStatus: 0 }]),
    2: page([{ id: 13, title: 'Data Privacy', completionStatus: 1 }], 2),
    3: page([{ id: 16, title: 'Fire Drill', completionStatus: 0 }]),
  };
  serve();
  // No reload started ahead by an earlier case.
  takeListsAhead();
});

describe('the reload', () => {
  it('asks for the four lists at once, and each row draws as its page arrives', async () => {
    // The position in `held` is the list's kind, so held[2] releases the reply of list 2.
    const held = [0, 1, 2, 3].map(() => deferred());
    lists = Object.fromEntries(held.map((hold, kind) => [kind, () => hold.promise]));
    const store = createDialogStore();
    const navigation = focusable();
    renderTab({ navigation }, store);
    act(() => navigation.focus());
    await settle();
    // No reply has been released yet, so four logged requests prove that none of them waits for
    // another.
    expect(requests).toEqual(['list 0 0 10', 'list 1 0 10', 'list 2 0 10', 'list 3 0 10']);
    held[2].resolve(page([{ id: 13, title: 'Data Privacy', completionStatus: 1 }]));
    await settle();
    // Only list 2 was answered: its page is in the store while the ongoing list is still the empty
    // one from the start.
    expect(store.getState().activity.finishedList?.activities).toHaveLength(1);
    expect(store.getState().activity.ongoingList?.activities).toEqual([]);
  });

  it('shows a spinner over four empty stored lists, then the rows in order', async () => {
    const navigation = focusable();
    renderTab({ navigation });
    // Checked before the focus event: four empty stored lists are enough for the spinner, with no
    // request under way.
    expect(screen.getByTestId('education-all-loading')).toBeTruthy();
    act(() => navigation.focus());
    await settle();
    expect(screen.queryByTestId('education-all-loading')).toBeNull();
    // getByText throws on a missing or doubled text, so building this array already checks each
    // header.
    const headers = ['In Progress', 'Not Started', 'Completed', 'Expired'].map((header) =>
      screen.getByText(header),
    );
    expect(headers).toHaveLength(4);
    expect(screen.getByText('Workplace Safety Basics')).toBeTruthy();
    expect(screen.getByText('Fire Drill')).toBeTruthy();
    // See All only where the server counts more than one.
    expect(screen.getByTestId('activity-row-0-see-all')).toBeTruthy();
    expect(screen.getByTestId('activity-row-2-see-all')).toBeTruthy();
    expect(screen.queryByTestId('activity-row-1-see-all')).toBeNull();
    expect(screen.queryByTestId('activity-row-3-see-all')).toBeNull();
    expect(screen.queryByTestId('activity-slider')).toBeNull();
    // One list with an activity is enough to keep the suggestions from being requested.
    expect(requests).not.toContain('suggestions');
  });

  it('draws the stored rows at once, before any reply', async () => {
    const store = createDialogStore();
    store.dispatch(
      setOngoingList({ activities: [activity(5, 'İSG Eğitimi')], meta: { total: 1 } }),
    );
    const hold = deferred();
    // List 0 stays unanswered for the whole case, so the row seen at the end can only come from
    // the store.
    lists[0] = () => hold.promise;
    const navigation = focusable();
    renderTab({ navigation }, store);
    act(() => navigation.focus());
    await settle();
    expect(screen.queryByTestId('education-all-loading')).toBeNull();
    expect(screen.getByText('İSG Eğitimi')).toBeTruthy();
  });

  // Lists 2 and 3 draw their cards under a test id with the prefix `past-`, hence the third
  // column.
  it.each([
    [0, setOngoingList, 'activity-card-5'],
    [1, setNotStartedList, 'activity-card-5'],
    [2, setFinishedList, 'past-activity-card-5'],
    [3, setExpiredList, 'past-activity-card-5'],
  ] as const)(
    'draws a stored page of list %i alone at once, and never shows the spinner',
    async (_kind, storePage, cardId) => {
      const store = createDialogStore();
      store.dispatch(
        storePage({ activities: [activity(5, 'İSG Eğitimi')], meta: { total: 1 } } as never),
      );
      const held = [0, 1, 2, 3].map(() => deferred());
      lists = Object.fromEntries(held.map((hold, kind) => [kind, () => hold.promise]));
      const navigation = focusable();
      renderTab({ navigation }, store);
      // The first drawing, before any request went out.
      expect(screen.queryByTestId('education-all-loading')).toBeNull();
      expect(screen.getByTestId(cardId)).toBeTruthy();
      act(() => navigation.focus());
      await settle();
      expect(screen.queryByTestId('education-all-loading')).toBeNull();
      // Even when all four lists come back empty and the stored row goes, the spinner must not
      // return: by then every list has answered.
      held.forEach((hold) => hold.resolve(page([])));
      await settle();
      expect(screen.queryByTestId('education-all-loading')).toBeNull();
    },
  );

  it('over four empty stored lists, draws the first row with an activity as it arrives while the others wait', async () => {
    const held = [0, 1, 2, 3].map(() => deferred());
    lists = Object.fromEntries(held.map((hold, kind) => [kind, () => hold.promise]));
    const navigation = focusable();
    renderTab({ navigation });
    act(() => navigation.focus());
    await settle();
    expect(screen.getByTestId('education-all-loading')).toBeTruthy();
    // An empty list alone cannot tell the rows from the suggestions: the spinner stays.
    held[1].resolve(page([]));
    await settle();
    expect(screen.getByTestId('education-all-loading')).toBeTruthy();
    // The first activity to arrive ends the spinner, though lists 0 and 3 are still held.
    held[2].resolve(page([{ id: 13, title: 'Data Privacy', completionStatus: 1 }]));
    await settle();
    expect(screen.queryByTestId('education-all-loading')).toBeNull();
    expect(screen.getByTestId('past-activity-card-13')).toBeTruthy();
    // The ongoing list has not answered: no banner that its row may take back.
    expect(screen.queryByTestId('activity-slider')).toBeNull();
    // A late row joins the one already drawn and does not replace it.
    held[0].resolve(page([activity(11, 'Workplace Safety Basics')]));
    await settle();
    expect(screen.getByTestId('activity-card-11')).toBeTruthy();
    expect(screen.getByTestId('past-activity-card-13')).toBeTruthy();
    held[3].resolve(page([]));
    await settle();
    expect(screen.queryByTestId('activity-slider')).toBeNull();
    expect(requests).not.toContain('suggestions');
  });

  it('shows the banner as soon as both upper lists came back empty, before the others', async () => {
    const held = [0, 1, 2, 3].map(() => deferred());
    lists = Object.fromEntries(held.map((hold, kind) => [kind, () => hold.promise]));
    const navigation = focusable();
    renderTab({ navigation });
    act(() => navigation.focus());
    await settle();
    // List 3 ends the spinner, but with list 1 unanswered an empty list 0 is not yet enough for
    // the banner.
    held[3].resolve(page([{ id: 16, title: 'Fire Drill', completionStatus: 0 }]));
    held[0].resolve(page([]));
    await settle();
    expect(screen.getByTestId('past-activity-card-16')).toBeTruthy();
    expect(screen.queryByTestId('activity-slider')).toBeNull();
    // Now lists 0 and 1 are both known to be empty, so the banner appears while list 2 is still
    // held.
    held[1].resolve(page([]));
    await settle();
    expect(screen.getByTestId('activity-slider')).toBeTruthy();
  });

  // Both failures carry the axios mark; `noInternet` or the time-out code then decides between the
  // retry dialog and none from the tab.
  const networkDown = () =>
    Promise.reject(
      Object.assign(new Error('Network Error'), { isAxiosError: true, noInternet: true }),
    );
  const timedOut = () =>
    Promise.reject(
      Object.assign(new Error('timeout'), { isAxiosError: true, code: 'ECONNABORTED' }),
    );
  // The last column names the dialog expected: 'error' is type 2 with a text, 'retry' is type 9
  // without one, and null means that the tab opens none.
  it.each<[string, () => Promise<unknown>, string | null]>([
    [
      'a failed request',
      () => Promise.reject(Object.assign(new Error('500'), { status: 500 })),
      'error',
    ],
    ['a reply without a page', () => Promise.resolve({ data: { message: 'busy' } }), 'error'],
    ['a page the cards cannot read', () => Promise.resolve(page(['not an activity'])), 'error'],
    ['a text body', () => Promise.resolve({ data: 'Service Unavailable' }), 'error'],
    ['an empty body', () => Promise.resolve({ data: '' }), 'error'],
    ['no connection', networkDown, 'retry'],
    // The client has shown its own time-out dialog.
    ['a time-out', timedOut, null],
  ])('keeps the stored page after %s and tells the user so', async (_case, answer, told) => {
    const store = createDialogStore();
    store.dispatch(
      setFinishedList({
        activities: [{ id: 13, title: 'Data Privacy', completionStatus: 1 }],
        meta: { total: 1 },
      }),
    );
    // Only list 2 fails, so the other three show that one failure does not hold up the rest.
    lists[2] = answer;
    const navigation = focusable();
    renderTab({ navigation }, store);
    act(() => navigation.focus());
    await settle();
    expect(screen.getByText('Data Privacy')).toBeTruthy();
    expect(store.getState().activity.finishedList?.activities).toHaveLength(1);
    expect(requests).toContain('list 3 0 10');
    const { modal } = store.getState();
    // Shown, type and text are compared together, so a dialog of the right type with a wrong text
    // fails as well.
    const dialog =
      told === 'error'
        ? [true, 2, "Data couldn't be loaded."]
        : told === 'retry'
          ? [true, 9, undefined]
          : [false, null, undefined];
    expect([modal.show, modal.modalType, (modal.data as { text?: string } | null)?.text]).toEqual(
      dialog,
    );
  });

  it('a retry from the no-connection dialog closes it and reloads the lists', async () => {
    const store = createDialogStore();
    lists[0] = networkDown;
    const navigation = focusable();
    renderTab({ navigation }, store);
    act(() => navigation.focus());
    await settle();
    // The server recovers before the retry, and the emptied log makes the four requests below
    // those of the retry alone.
    lists[0] = page([activity(11, 'Workplace Safety Basics')]);
    requests.length = 0;
    // The dialog itself is not drawn here, so the retry function it would call is taken from the
    // store's modal data.
    act(() => (store.getState().modal.data as { func: () => void }).func());
    await settle();
    expect(requests.filter((request) => request.startsWith('list'))).toHaveLength(4);
    expect(screen.getByText('Workplace Safety Basics')).toBeTruthy();
    // No busy dialog comes to take its place: it must not stay open over loaded lists.
    expect(store.getState().modal.show).toBe(false);
  });

  it('never passes failing lists off as a user without courses: no promotion, no suggestions', async () => {
    // The requests themselves succeed with a page of HTML as text, so it is the reader that has to
    // turn them down.
    lists = Object.fromEntries(
      [0, 1, 2, 3].map((kind) => [kind, () => Promise.resolve({ data: '<html>down</html>' })]),
    );
    const navigation = focusable();
    renderTab({ navigation });
    act(() => navigation.focus());
    await settle();
    // The spinner must end although nothing loaded. Failed lists leave the tab without rows,
    // banner or suggestions, because only real empty pages prove that the user has no courses.
    expect(screen.queryByTestId('education-all-loading')).toBeNull();
    expect(screen.queryByTestId('activity-slider')).toBeNull();
    expect(screen.queryByTestId('education-all-suggestions')).toBeNull();
    expect(requests).not.toContain('suggestions');
  });

  it('lets an activity with missing fields draw what it has', async () => {
    // No completion status and a start date that cannot be parsed: the card must still draw its
    // title.
    lists[0] = page([{ id: 11, title: 'Workplace Safety Basics', startDate: 'someday' }]);
    const navigation = focusable();
    renderTab({ navigation });
    act(() => navigation.focus());
    await settle();
    expect(screen.getByText('Workplace Safety Basics')).toBeTruthy();
  });
});

describe('the reload started as Home is entered', () => {
  it('is followed by the first reload: no second set of requests, each row drawn as it arrives', async () => {
    const held = [0, 1, 2, 3].map(() => deferred());
    lists = Object.fromEntries(held.map((hold, kind) => [kind, () => hold.promise]));
    const store = createDialogStore();
    // Needs only the store's two functions, so the requests go out before any tab is mounted.
    startListsAhead(store.dispatch, store.getState);
    await settle();
    expect(requests).toEqual(['list 0 0 10', 'list 1 0 10', 'list 2 0 10', 'list 3 0 10']);
    // One list answers before the tab is there to hear it.
    held[1].resolve(page([{ id: 12, title: 'Excel for Everyone', completionStatus: 0 }]));
    await settle();

    const navigation = focusable();
    renderTab({ navigation }, store);
    act(() => navigation.focus());
    await settle();
    // The page of list 1 is already in the store, so the tab opens with a row though three lists
    // are still held.
    expect(screen.queryByTestId('education-all-loading')).toBeNull();
    expect(screen.getByText('Excel for Everyone')).toBeTruthy();
    held[0].resolve(page([activity(11, 'Workplace Safety Basics')]));
    await settle();
    expect(screen.getByText('Workplace Safety Basics')).toBeTruthy();
    held[2].resolve(page([]));
    held[3].resolve(page([]));
    await settle();
    // Still the first four: the focus followed the reload under way and sent none of its own.
    expect(requests).toHaveLength(4);
  });

  it('serves one reload only: the next focus asks the server again', async () => {
    const store = createDialogStore();
    startListsAhead(store.dispatch, store.getState);
    const navigation = focusable();
    renderTab({ navigation }, store);
    act(() => navigation.focus());
    await settle();
    act(() => navigation.focus());
    await settle();
    // One request comes from the start ahead and one from the second focus. A first focus that
    // loaded for itself would make it three, a reload served twice only one.
    expect(requests.filter((request) => request === 'list 0 0 10')).toHaveLength(2);
  });

  it('is taken by one tab alone: a tab mounted later loads for itself', async () => {
    const store = createDialogStore();
    startListsAhead(store.dispatch, store.getState);
    // This tab never gets a focus event, so mounting alone must claim the reload; otherwise the
    // later tab would take it and the count would stay at 1.
    const first = focusable();
    renderTab({ navigation: first }, store);
    const later = focusable();
    renderTab({ navigation: later }, store);
    act(() => later.focus());
    await settle();
    expect(requests.filter((request) => request === 'list 0 0 10')).toHaveLength(2);
  });
});

describe('a user without activities', () => {
  // Runs after the outer beforeEach and replaces its lists; the doubles installed there pick up
  // the new ones.
  beforeEach(() => {
    lists = { 0: page([]), 1: page([]), 2: page([]), 3: page([]) };
  });

  it('sees the banner and the suggestions, asked for once per reload', async () => {
    const navigation = focusable();
    renderTab({ navigation });
    act(() => navigation.focus());
    await settle();
    expect(requests.filter((entry) => entry === 'suggestions')).toHaveLength(1);
    expect(screen.getByText('Explore New Courses')).toBeTruthy();
    expect(screen.getByText('Different courses in the catalog are waiting for you.')).toBeTruthy();
    expect(screen.getByText('Recommendations')).toBeTruthy();
    expect(screen.getByTestId('recommended-object-row-1')).toBeTruthy();
    expect(screen.getByTestId('recommended-object-row-2')).toBeTruthy();
    act(() => navigation.focus());
    await settle();
    // Two reloads make two requests in all: the answer is not kept from one reload to the next.
    expect(requests.filter((entry) => entry === 'suggestions')).toHaveLength(2);
  });

  it('switches to the lists once a reload brings an activity', async () => {
    const navigation = focusable();
    renderTab({ navigation });
    act(() => navigation.focus());
    await settle();
    // Only list 3 changes, which shows that an activity in any single list, even an expired one,
    // brings the rows back.
    lists[3] = page([{ id: 16, title: 'Fire Drill' }]);
    act(() => navigation.focus());
    await settle();
    expect(screen.getByTestId('education-all-lists')).toBeTruthy();
    expect(screen.getByText('Fire Drill')).toBeTruthy();
  });

  it('counts a page without a list as not empty for the suggestions, but empty for the banner', async () => {
    // The reply has its meta but no activities array, and it passes the reader. The suggestions
    // need four lists known to be empty, so this one blocks them; the banner only needs no upper
    // row to draw.
    lists[0] = { data: { activityList: { meta: { total: 0 } } } } as never;
    const navigation = focusable();
    renderTab({ navigation });
    act(() => navigation.focus());
    await settle();
    expect(requests).not.toContain('suggestions');
    expect(screen.getByTestId('education-all-lists')).toBeTruthy();
    expect(screen.getByTestId('activity-slider')).toBeTruthy();
    expect(screen.queryByText('In Progress')).toBeNull();
  });

  it('goes to the Search tab from the banner', async () => {
    const navigation = focusable();
    renderTab({ navigation });
    act(() => navigation.focus());
    await settle();
    fireEvent.press(screen.getByTestId('activity-slider'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('Home', { screen: 'Search' });
  });
});

describe('what reloads', () => {
  it('hears the focus event while it lives', () => {
    const navigation = focusable();
    const { unmount } = renderTab({ navigation });
    // One listener while mounted and none afterwards; a listener left behind would reload for a
    // tab that is gone.
    expect(navigation.count()).toBe(1);
    unmount();
    expect(navigation.count()).toBe(0);
  });

  // A reload needs an earlier record that differs and All as the new sub-tab. The Explore record
  // has no tabIndex and still counts as a change, while null does not.
  it.each<[string, FocusedRouteName | null, FocusedRouteName, boolean]>([
    ['from Featured back to All', FEATURED, ALL, true],
    ['from the Explore tab, which records no sub-tab, to All', { name: 'Suggestion' }, ALL, true],
    ['between two other sub-tabs', FEATURED, FAVOURITES, false],
    ['from All to another sub-tab', ALL, FEATURED, false],
    ['from no record, as the container opens, to All', null, ALL, false],
  ])('a sub-tab change %s', async (_case, from, to, reloads) => {
    // No navigation object is passed, so a request can come only from the changed route.
    renderTab({ focusedRouteName: from }).rerender({ focusedRouteName: to });
    await settle();
    expect(requests.includes('list 0 0 10')).toBe(reloads);
  });

  it('clears the refresh flag before reloading while this sub-tab is focused', async () => {
    const store = createDialogStore();
    const seen: boolean[] = [];
    // This double notes the flag at the moment of each request, so the first entry tells whether
    // it was cleared before the reload began.
    jest.mocked(getActivityList).mockImplementation((() => {
      seen.push(store.getState().detachVideo.sourceScreenWillBeRefresh);
      return Promise.resolve(page([]));
    }) as never);
    renderTab({}, store);
    act(() => {
      store.dispatch(setDetachSourceScreenMustBeRefresh(true));
    });
    await settle();
    expect(store.getState().detachVideo.sourceScreenWillBeRefresh).toBe(false);
    expect(seen[0]).toBe(false);
    // Four calls are one reload: clearing the flag must not set off a second.
    expect(getActivityList).toHaveBeenCalledTimes(4);
  });

  it('leaves the refresh flag alone while another sub-tab is focused', async () => {
    const store = createDialogStore();
    const { rerender } = renderTab({ focusedRouteName: FEATURED }, store);
    act(() => {
      store.dispatch(setDetachSourceScreenMustBeRefresh(true));
    });
    await settle();
    expect(store.getState().detachVideo.sourceScreenWillBeRefresh).toBe(true);
    expect(getActivityList).not.toHaveBeenCalled();
    // Coming back while it stays set reloads for the change only, and keeps the flag.
    rerender({ focusedRouteName: ALL });
    await settle();
    expect(store.getState().detachVideo.sourceScreenWillBeRefresh).toBe(true);
    // The flag is still set on return, yet there are four calls and not eight, so the flag and the
    // route change do not each start a reload.
    expect(getActivityList).toHaveBeenCalledTimes(4);
  });

  it('pull to refresh shows the indicator until the reload has finished', async () => {
    const navigation = focusable();
    renderTab({ navigation });
    act(() => navigation.focus());
    await settle();
    const hold = deferred();
    // The first reload is over; in the one pulled by hand three lists answer and list 3 alone
    // keeps the indicator turning.
    lists[3] = () => hold.promise;
    // A function, so that each check reads the control of the latest drawing and not props kept
    // from an earlier one.
    const control = () => screen.getByTestId('education-all-lists').props.refreshControl;
    act(() => control().props.onRefresh());
    await settle();
    expect(control().props.refreshing).toBe(true);
    hold.resolve(page([]));
    await settle();
    expect(control().props.refreshing).toBe(false);
  });
});

describe('the rows', () => {
  it('opens the full list from See All under the row title', async () => {
    const navigation = focusable();
    renderTab({ navigation });
    act(() => navigation.focus());
    await settle();
    fireEvent.press(screen.getByTestId('activity-row-0-see-all'));
    // objectContaining lets further parameters pass, such as the page handed along.
    expect(NavigationService.navigate).toHaveBeenCalledWith(
      'ActivityList',
      expect.objectContaining({
        screenTitle: 'In Progress',
        listType: 0,
        success: true,
        isDynamic: false,
      }),
    );
    // The Completed row sends `finished` and `expired` instead, which tell the full list which of
    // the two past lists it shows.
    fireEvent.press(screen.getByTestId('activity-row-2-see-all'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(
      'ActivityList',
      expect.objectContaining({
        screenTitle: 'Completed',
        listType: 2,
        finished: true,
        expired: false,
      }),
    );
  });
});
