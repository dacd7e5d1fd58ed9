/*
 * Checks the two number helpers on plain values, then opens the dialog for download 5102 and
 * drives it by dispatching records into the store that `renderDialog` returns. Each dispatch
 * stands for one step of a transfer, and the assertions read which texts and buttons that step
 * leaves on screen. The language and the task registry outlive a single test, so both are put back
 * after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { language, languageTypes } from '@/i18n/language';
import { store as appStore } from '@/state';
import { changeLanguage, setDownloadedState } from '@/state/actions';
import { downloadTasks } from '@/state/downloadTasks';
import { renderDialog } from './dialogTestKit';
import { percentText, progressFraction } from './DownloadProgressDialog';

const DOWNLOAD_PROGRESS = 26;

// One test below switches to Turkish and another registers a task for 5102; without this reset
// they would leak into the tests that follow.
afterEach(() => {
  downloadTasks.clear();
  appStore.dispatch(changeLanguage(languageTypes.english));
});

describe('the shown fraction', () => {
  // A percentage may come as a number or as text. "NaN" and "Infinity" both convert to values that
  // are not finite, so they show 0, not a full bar.
  it.each([
    [undefined, 0],
    [{ percentage: 0 }, 0],
    [{ percentage: '0.3' }, 0.3],
    [{ percentage: 'NaN' }, 0],
    [{ percentage: 'Infinity' }, 0],
    [{ percentage: 1 }, 1],
  ])('%p shows %p', (record, fraction) => {
    expect(progressFraction(record)).toBe(fraction);
  });

  it.each([
    [0.3, true, '30%'],
    [0.3, false, '%30'],
    [1, false, '%100'],
  ])('%p with the sign at the end %p reads %p', (fraction, atEnd, text) => {
    expect(percentText(fraction, atEnd)).toBe(text);
  });
});

describe('the download progress dialog (26)', () => {
  // The given fields are spread last, so a test can replace the default `DOWNLOADING` state, as
  // the finished step does.
  const record = (fields: Record<string, unknown>) => ({
    id: 5102,
    state: 'DOWNLOADING',
    ...fields,
  });

  it('waits at 0 without the megabytes or Cancel, streams with them, and ends with Close only', () => {
    // Turkish puts the sign first, hence "%0" and "%30" below.
    appStore.dispatch(changeLanguage(languageTypes.turkish));
    // No record for 5102 has been dispatched yet, so the dialog falls back to a fraction of 0.
    const { store } = renderDialog(DOWNLOAD_PROGRESS, { id: 5102 });
    expect(screen.getByTestId('download-progress-percent')).toHaveTextContent('%0');
    expect(screen.queryByTestId('download-progress-megabytes')).toBeNull();
    expect(screen.queryByTestId('download-cancel')).toBeNull();
    expect(screen.getByText(language.downloadInBk)).toBeTruthy();

    act(() => {
      store.dispatch(
        setDownloadedState(record({ percentage: '0.3', received: '0.6', total: '2.0' })),
      );
    });
    expect(screen.getByTestId('download-progress-percent')).toHaveTextContent('%30');
    expect(screen.getByTestId('download-progress-megabytes')).toHaveTextContent('0.6/2.0 MB');
    expect(screen.getByTestId('download-cancel')).toBeTruthy();

    // All bytes in, the body still being checked: not downloaded yet.
    act(() => {
      // A fraction of 1 with the state still `DOWNLOADING` must keep the downloading text; only
      // `FINISHED` changes it.
      store.dispatch(
        setDownloadedState(record({ percentage: '1.0', received: '2.0', total: '2.0' })),
      );
    });
    expect(screen.queryByText(language.downloadingFinishedContent)).toBeNull();
    expect(screen.getByText(language.downloadingContent)).toBeTruthy();

    act(() => {
      store.dispatch(setDownloadedState(record({ state: 'FINISHED', percentage: 1 })));
    });
    expect(screen.getByText(language.downloadingFinishedContent)).toBeTruthy();
    expect(screen.queryByTestId('download-cancel')).toBeNull();
    expect(screen.getByText(language.downloadModalClose)).toBeTruthy();
  });

  it('Cancel stops the transfer and then removes the record', async () => {
    const cancel = jest.fn(async () => {});
    // The dialog finds the transfer to stop through this registry, under the same id as the
    // record.
    downloadTasks.set(5102, { cancel, result: Promise.resolve() });
    const { store } = renderDialog(DOWNLOAD_PROGRESS, { id: 5102 });
    act(() => {
      store.dispatch(
        setDownloadedState(record({ percentage: '0.5', received: '1.0', total: '2.0' })),
      );
    });
    // The press handler awaits the task's `cancel` before it removes the record, so the async
    // `act` is needed to let that promise settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('download-cancel'));
    });
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(store.getState().activity.downloadedList.activities[5102]).toBeUndefined();
  });

  it('the background button closes the dialog and leaves the record', () => {
    const { store } = renderDialog(DOWNLOAD_PROGRESS, { id: 5102 });
    act(() => {
      store.dispatch(
        setDownloadedState(record({ percentage: '0.5', received: '1.0', total: '2.0' })),
      );
    });
    fireEvent.press(screen.getByTestId('download-hide'));
    expect(store.getState().modal.show).toBe(false);
    // Hiding touches only the modal state; the record must survive so that the download can go on
    // being followed.
    expect(store.getState().activity.downloadedList.activities[5102]).toBeDefined();
  });
});
