/*
 * Renders the sessions tab against a real view store and checks what the user sees, what is sent
 * and what lands in the store. Navigation, the attendance call, the position and the permission
 * prompt are replaced by mocks, so a press on the attendance button runs the tab's own logic up to
 * the mocked server call. Each test builds its own store and session list through the helpers,
 * while the mocks are shared by the module and are therefore cleared before every test. Session
 * times are relative to the moment of the run, which keeps the first session running and the
 * second one in the future.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { setLanguage } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import english from '@/i18n/tables/english/table';
import { NavigationService } from '@/navigation/NavigationService';
import { sendCameToSessionPlace } from '@/server/services/units';
import type { ClassSession, Unit } from '@/server/types/activities';
import { setCustomizationAfterLogin } from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';
import { createViewStore, renderWithStore } from '@/ui/views/viewsTestKit';
import { UnitSessionsTab } from './UnitSessionsTab';

// Jest lifts these mock calls above the imports, so the tab already receives the replacements when
// it is loaded. The navigate mock returns a promise, as an async function does.
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => {}), goBack: jest.fn() },
}));
jest.mock('@/server/services/units', () => ({ sendCameToSessionPlace: jest.fn() }));
// The coordinates are fixed because the attendance test expects them, joined by a comma, in the
// server call.
jest.mock('@/platform/location', () => ({
  location: {
    servicesEnabled: jest.fn(async () => true),
    getCurrentPosition: jest.fn(async () => ({ latitude: 41.0082, longitude: 28.9784 })),
  },
}));
// Only the permission prompt is replaced; the sizes and the text components from this module stay
// real, since the tab needs them to render.
jest.mock('@/ui/metrics', () => ({
  ...jest.requireActual('@/ui/metrics'),
  handlePermission: jest.fn(async () => true),
}));

const send = sendCameToSessionPlace as jest.Mock;
/**
 * Gives an ISO time the given number of hours from now; negative counts lie in the past. For
 * example, hours(-0.5) is 1,800,000 ms ago.
 */
const hours = (count: number) => new Date(Date.now() + count * 3_600_000).toISOString();
const TEACHER = { id: 301, name: 'Ayşe', surname: 'Demir' };

/**
 * A function and not a constant, so each test gets fresh objects and fresh times. Session 1 began
 * an hour ago and ends in two, so it is running; session 2 starts in 168 hours and lasts two.
 */
function sessions(): ClassSession[] {
  return [
    {
      id: 61,
      sessionNo: 1,
      startsOn: hours(-1),
      endsOn: hours(2),
      instructors: [TEACHER],
      watchers: [{ name: 'Örnek', surname: 'Yönetici' }],
      archiveList: [{ title: 'Kayıt 1', downloadUrl: 'https://video.example/k1' }],
      hall: { hallName: 'Salon A', facilityName: 'Genel Merkez', city: 'İstanbul' },
      location: '<p>Büyükdere Cad. No: 1<br />Levent, İstanbul</p>',
    },
    {
      id: 62,
      sessionNo: 2,
      startsOn: hours(7 * 24),
      endsOn: hours(7 * 24 + 2),
      instructors: [TEACHER],
      watchers: [],
      archiveList: [{ title: 'Önceki tatbikat kaydı', downloadUrl: '' }],
      hall: { hallName: 'Salon B', facilityName: 'Genel Merkez', city: 'İstanbul' },
    },
  ];
}

/**
 * The attendance call is expected to carry activity 5 and unitID 3 from here, not the record's id
 * 5103.
 */
const UNIT: Unit = { id: 5103, unitID: 3, activity: 5, isLocked: false };

/**
 * Every row repeats the same inner testIDs, so queries have to be narrowed to one row; otherwise a
 * lookup such as session-header would match twice and throw.
 */
const row = (index: number) => within(screen.getByTestId(`session-row-${index}`));
const header = (index: number) => row(index).getByTestId('session-header');

/**
 * Renders the tab with defaults that are evaluated at each call, so no list or callback mock is
 * carried over from one test to the next. It returns the store and the mocks for later checks.
 */
function draw({
  unit = UNIT,
  list = sessions(),
  codes,
  getActivityDetail = jest.fn(async () => {}),
}: {
  unit?: Unit;
  list?: ClassSession[];
  codes?: { code: number; value: string }[];
  getActivityDetail?: jest.Mock;
} = {}) {
  const store = createViewStore();
  const onAttended = jest.fn();
  // Has to come before rendering, so that the first drawing already sees the codes. Without codes
  // the store keeps its initial customization.
  if (codes) store.dispatch(setCustomizationAfterLogin(codes));
  renderWithStore(
    <UnitSessionsTab
      unit={unit}
      sessions={list}
      getActivityDetail={getActivityDetail}
      onAttended={onAttended}
    />,
    store,
  );
  return { store, list, getActivityDetail, onAttended };
}

beforeAll(() => setLanguage(languageTypes.english));
beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but keeps their implementations. The refusal test makes
  // this mock reject, so the accepting answer has to be set again for the tests that follow.
  send.mockResolvedValue(undefined);
});

describe('the sessions tab', () => {
  it('opens the running session in green and keeps at most one open', () => {
    draw();
    expect(row(0).getByTestId('session-title')).toHaveTextContent(`1. ${english.session}`);
    expect(row(0).getByTestId('session-title')).toHaveStyle({ color: '#50a041' });
    expect(row(1).getByTestId('session-title')).not.toHaveStyle({ color: '#50a041' });
    expect(row(0).queryByTestId('session-body')).not.toBeNull();
    expect(row(1).queryByTestId('session-body')).toBeNull();

    // Pressing the closed row moves the opening from row 0 to row 1; pressing row 1 again closes
    // it and leaves no row open.
    fireEvent.press(header(1));
    expect(row(0).queryByTestId('session-body')).toBeNull();
    expect(row(1).queryByTestId('session-body')).not.toBeNull();
    // The target keeps its colour wherever the open row goes.
    expect(row(0).getByTestId('session-title')).toHaveStyle({ color: '#50a041' });

    fireEvent.press(header(1));
    // Searches the whole screen instead of one row, which proves that no body is left anywhere.
    expect(screen.queryByTestId('session-body')).toBeNull();
  });

  it('shows the people, recordings, hall and address of the open session', () => {
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw();
    const first = row(0);
    expect(first.getByTestId('session-watchers')).toHaveTextContent(
      `${english.watcher}Örnek Yönetici`,
    );
    expect(first.getByTestId('session-hall')).toHaveTextContent(/Salon A.*Genel Merkez/);
    // The line break of the address stays a line break.
    expect(first.getByText(/^Büyükdere/).props.children).toBe(
      'Büyükdere Cad. No: 1\nLevent, İstanbul',
    );
    // The recording's own button is looked up inside its line, because a session can list several
    // recordings with the same testIDs.
    const recordings = first.getAllByTestId('session-recording');
    expect(recordings[0]).toHaveTextContent(/Kayıt 1/);
    fireEvent.press(within(recordings[0]).getByTestId('session-recording-open'));
    expect(openUrl).toHaveBeenCalledWith('https://video.example/k1');

    fireEvent.press(first.getByTestId('session-instructor'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('Instructor', {
      instructor: TEACHER,
      unitID: 3,
    });

    // Opening the second row closes the first, so everything about the first session has to be
    // checked before this press.
    fireEvent.press(header(1));
    const other = row(1).getAllByTestId('session-recording');
    expect(other[0]).toHaveTextContent(/Önceki tatbikat kaydı/);
    // A recording that yields no link still shows its title, only without the open button.
    expect(within(other[0]).queryByTestId('session-recording-open')).toBeNull();
    // An upcoming session has no button.
    expect(row(1).queryByTestId('session-came-to-place')).toBeNull();

    fireEvent.press(screen.getByTestId('sessions-go-to-activity'));
    expect(NavigationService.goBack).toHaveBeenCalled();
  });

  it('marks the session attended only once the server accepted, then reloads the activity', async () => {
    const { store, list, getActivityDetail, onAttended } = draw();
    fireEvent.press(row(0).getByTestId('session-came-to-place'));
    // The press returns before the async attendance work is done, hence the wait. The onAttended
    // mock changes nothing and the list stays as it was, so the mark seen here comes from the
    // tab's own state.
    await waitFor(() => expect(row(0).queryByTestId('session-attended')).not.toBeNull());
    // The arguments are the activity, the unitID, the session's number and the position as
    // "latitude,longitude".
    expect(send).toHaveBeenCalledWith(5, 3, 1, '41.0082,28.9784');
    expect(row(0).queryByTestId('session-came-to-place')).toBeNull();
    // The host marks the record it holds.
    expect(onAttended).toHaveBeenCalledWith(list[0]);
    expect(getActivityDetail).toHaveBeenCalledWith(5);
    // The store keeps the session's number, 1, and not its id, 61.
    expect(store.getState().inClassSessions.inClassSessions).toEqual([1]);
    expect(store.getState().modal.show).toBe(false);
  });

  it('keeps the button after a refusal, with the unexpected error', async () => {
    // Overrides the accepting answer set before each test, so the same press now takes the failing
    // path.
    send.mockRejectedValue(new Error('500'));
    const { store, list, getActivityDetail, onAttended } = draw();
    fireEvent.press(row(0).getByTestId('session-came-to-place'));
    await waitFor(() => expect(store.getState().modal.modalType).toBe(ERROR));
    expect(store.getState().modal.data).toEqual({ text: english.unexpectedError });
    expect(row(0).queryByTestId('session-came-to-place')).not.toBeNull();
    expect(row(0).queryByTestId('session-attended')).toBeNull();
    // From here on the checks prove that a refusal leaves no trace: the record is unmarked,
    // neither callback ran and the store's list of sessions is still empty.
    expect(list[0].userHasAttended).toBeUndefined();
    expect(onAttended).not.toHaveBeenCalled();
    expect(getActivityDetail).not.toHaveBeenCalled();
    expect(store.getState().inClassSessions.inClassSessions).toEqual([]);
  });

  // All three cases use the running first session, so only the unit or the code can change the
  // result. A locked unit keeps its button, value "0" of code 262 hides it and value "1" shows it.
  it.each([
    { name: 'a locked unit', unit: { ...UNIT, isLocked: true }, codes: undefined, shown: true },
    { name: 'code 262 "0"', unit: UNIT, codes: [{ code: 262, value: '0' }], shown: false },
    { name: 'code 262 "1"', unit: UNIT, codes: [{ code: 262, value: '1' }], shown: true },
  ])('a running session on $name: button shown $shown', ({ unit, codes, shown }) => {
    draw({ unit, codes });
    expect(row(0).queryByTestId('session-came-to-place') !== null).toBe(shown);
  });

  // Each case changes one field of the running session. An explicit false for userHasAttended
  // shows no mark but also takes the button away, unlike a missing value, which leaves it. Without
  // an end the button remains and only the end line is dropped.
  it.each([
    {
      name: 'marked false',
      change: { userHasAttended: false },
      mark: false,
      button: false,
      endLine: true,
    },
    {
      name: 'marked true',
      change: { userHasAttended: true },
      mark: true,
      button: false,
      endLine: true,
    },
    {
      name: 'without an end',
      change: { endsOn: undefined },
      mark: false,
      button: true,
      endLine: false,
    },
    {
      name: 'not started',
      change: { startsOn: hours(1) },
      mark: false,
      button: false,
      endLine: true,
    },
    { name: 'ended', change: { endsOn: hours(-0.5) }, mark: false, button: false, endLine: true },
  ])(
    'the first session $name: mark $mark, button $button, end line $endLine',
    ({ change, mark, button, endLine }) => {
      const list = sessions();
      // The table's times were fixed when the tests were collected, while the list is built now.
      // The gaps of half an hour or more make that difference harmless.
      list[0] = { ...list[0], ...change };
      draw({ list: [list[0]] });
      expect(row(0).queryByTestId('session-attended') !== null).toBe(mark);
      expect(row(0).queryByTestId('session-came-to-place') !== null).toBe(button);
      expect(row(0).queryByText(english.end) !== null).toBe(endLine);
    },
  );

  // Row 1 is opened by hand first, because row 0 is the one the tab opens by itself; if the tab
  // chose again on new data, row 1 would be closed.
  it('draws a new list in place and keeps the open row', () => {
    const store = createViewStore();
    const first = sessions();
    const view = renderWithStore(<UnitSessionsTab unit={UNIT} sessions={first} />, store);
    fireEvent.press(header(1));
    // New objects with the same ids and numbers stand for a reload from the server.
    const fresh = sessions().map((session) => ({ ...session, userHasAttended: true }));
    // The same store and the same Provider are passed again, so that React updates the mounted tab
    // and keeps its state instead of building a new one.
    view.rerender(
      <Provider store={store}>
        <UnitSessionsTab unit={UNIT} sessions={fresh} />
      </Provider>,
    );
    expect(row(1).queryByTestId('session-body')).not.toBeNull();
    // The mark sits in the row's header, so it can be checked although row 0 is closed.
    expect(row(0).queryByTestId('session-attended')).not.toBeNull();
  });
});
