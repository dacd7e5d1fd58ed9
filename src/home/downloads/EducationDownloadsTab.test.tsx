/*
 * Runs the downloads tab against the real root reducer, with navigation, file directories and the
 * download opener replaced by mocks. Records are put into the store before rendering, and fake
 * timers carry the tab past its spinner, after which the rows can be pressed. Results are read
 * from the screen, from the navigation calls and, for deletion, from the store itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';

import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import { setDownloadedState } from '@/state/actions';
import { rootReducer } from '@/state/rootReducer';
import { CONFIRM } from '@/state/dialogTypes';
import { DOWNLOADS_SPINNER_MS, downloadKeys, EducationDownloadsTab } from './EducationDownloadsTab';

// Returns a promise like an asynchronous navigation call, while the recorded arguments are what
// the tests examine.
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => undefined) },
}));
// The documents path holds a space so that the encoding of the PDF source can be seen in the
// result.
jest.mock('@/platform/files', () => ({
  files: { directories: { cache: '/cache', documents: '/my docs' } },
}));
jest.mock('@/ui/downloads/manager', () => ({ openDownloaded: jest.fn() }));

const navigate = NavigationService.navigate as jest.Mock;

/**
 * Returns the store so that a test can read the dialog and the remaining records after pressing a
 * button.
 */
function renderTab(records: Record<string, unknown>[]) {
  const store = configureStore({
    reducer: rootReducer,
    // The confirm dialog keeps a callback in the store, and Redux Toolkit's serializability check
    // would report that function as an error.
    middleware: (defaults) => defaults({ serializableCheck: false }),
  });
  records.forEach((record) => store.dispatch(setDownloadedState(record as never)));
  render(
    <Provider store={store}>
      <EducationDownloadsTab />
    </Provider>,
  );
  return store;
}

/**
 * Content type 5 takes the PDF route, and the space in the file name must come out as `%20`.
 */
const pdf = {
  id: 5102,
  state: 'FINISHED',
  fileContentType: 5,
  fileName: '5102 a.pdf',
  title: 'El kitabı',
  size: '2.0',
  unit: { id: 5102, course: { title: 'El kitabı', imageFileName: 'x.png' } },
};
/**
 * Has no `size`, so its row must show no size text. Its own title and its course title differ,
 * which shows which one the player receives.
 */
const video = {
  id: 5101,
  state: 'FINISHED',
  fileContentType: 0,
  fileName: '5101-isg-video.mp4',
  title: 'Giriş',
  unit: { id: 5101, course: { title: 'Giriş videosu' } },
};

beforeEach(() => {
  // Must come before rendering, because the tab starts its timer on mount and a real timer could
  // not be advanced by hand.
  jest.useFakeTimers();
  navigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the Downloads sub-tab', () => {
  it('orders the rows by ascending unit id, whatever the order of the downloads', () => {
    expect(downloadKeys({ 6101: {} as never, 5102: {} as never, 5101: {} as never })).toEqual([
      '5101',
      '5102',
      '6101',
    ]);
  });

  it('spins for three seconds, then shows the empty state when nothing is finished', () => {
    // An unfinished download still has a key in the list, but its row is a bare view without an
    // open button, and it does not hold back the empty state.
    renderTab([{ id: 7, state: 'DOWNLOADING', percentage: '0.2' }]);
    expect(screen.getByTestId('downloads-busy')).toBeTruthy();
    // Stops at 2999 ms, where the spinner must still show; the next single millisecond reaches
    // 3000 and ends it.
    act(() => jest.advanceTimersByTime(DOWNLOADS_SPINNER_MS - 1));
    expect(screen.getByTestId('downloads-busy')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(language.noDownloadedTitle)).toBeTruthy();
    expect(screen.queryByTestId('download-open-7')).toBeNull();
  });

  type Picture = { props: { source?: unknown } };

  it("draws the downloads' own empty-state picture, not the empty list's", () => {
    renderTab([]);
    act(() => jest.advanceTimersByTime(DOWNLOADS_SPINNER_MS));
    // Keeps the nodes whose `source` is an object and turns that object into text, so the picture
    // can be recognised by its file name whatever the object's shape.
    const pictures = screen
      .getByTestId('empty-state')
      .findAll(
        (node: Picture) => typeof node.props.source === 'object' && node.props.source !== null,
      )
      .map((node: Picture) => JSON.stringify(node.props.source));
    expect(pictures.some((source: string) => source.includes('noDownloadedIcon'))).toBe(true);
    expect(pictures.some((source: string) => source.includes('listEmptyIcon'))).toBe(false);
  });

  it('opens a PDF from the documents directory and a video from the cache directory', () => {
    renderTab([pdf, video]);
    act(() => jest.advanceTimersByTime(DOWNLOADS_SPINNER_MS));
    expect(screen.queryByText(language.noDownloadedTitle)).toBeNull();
    expect(screen.getByTestId('download-size-5102')).toHaveTextContent('2.0 MB');
    expect(screen.queryByTestId('download-size-5101')).toBeNull();
    fireEvent.press(screen.getByTestId('download-open-5102'));
    fireEvent.press(screen.getByTestId('download-open-5101'));
    // The PDF path is encoded and uses the record's title; the video path is passed as it stands
    // and uses the course title. The order of the calls follows the presses, not the list, where
    // 5101 comes first.
    expect(navigate.mock.calls).toEqual([
      ['Pdf', { source: '/my%20docs/5102%20a.pdf', title: 'El kitabı', unit: pdf.unit }],
      [
        'VideoPlayerScreen',
        { unit: video.unit, fileUri: '/cache/5101-isg-video.mp4', title: 'Giriş videosu' },
      ],
    ]);
  });

  it('asks before deleting, and its button removes the record', () => {
    const store = renderTab([pdf]);
    act(() => jest.advanceTimersByTime(DOWNLOADS_SPINNER_MS));
    fireEvent.press(screen.getByTestId('download-delete-5102'));
    const { modal } = store.getState();
    expect(modal).toMatchObject({
      modalType: CONFIRM,
      data: { text: language.sureToDelete, buttonText: language.delete },
    });
    // Calls the stored callback directly, since the tab is rendered without the dialog that would
    // offer the button. `act` lets the list update after the record is gone.
    act(() => (modal.data as { func: () => void }).func());
    expect(store.getState().activity.downloadedList.activities).toEqual({});
  });
});
