/*
 * Drives the row through presses, with the network and the file system replaced by mocks and a
 * real store from which the dialogs are read. A press on a file asks the network, then downloads
 * or finds the copy, then opens it; the mocked directory remembers each finished download, so
 * later existence checks agree with it. These steps are asynchronous, so the cases wait for a call
 * or flush pending promises before they look. The directory, the recorded calls and the network's
 * answer are shared and are reset before each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { configureStore } from '@reduxjs/toolkit';
import { setLanguage } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import english from '@/i18n/tables/english/table';
import { CONFIRM, ERROR, INFO } from '@/state/dialogTypes';
import { rootReducer } from '@/state/rootReducer';

// Dialogs carry their actions as functions.
const createTestStore = () =>
  configureStore({
    reducer: rootReducer,
    // The default check would report the function that a confirmation carries in its action.
    middleware: (defaults) => defaults({ serializableCheck: false }),
  });

// Jest lifts this call above the imports, so the row receives the mock when it loads.
jest.mock('@/platform/network', () => ({ network: { isOnline: jest.fn(async () => true) } }));
// A documents directory in memory: a download writes its path, an opening reads it.
const mockStored = new Set<string>();
// A lifted factory may refer to outside variables only if their names begin with `mock`.
// `mockStored` is touched only inside the functions, which run after it has been initialised.
jest.mock('@/platform/files', () => ({
  files: {
    directories: { cache: '/cache', documents: '/documents' },
    downloadToPath: jest.fn((_url: string, path: string) => ({
      done: Promise.resolve().then(() => {
        // The path is added when `done` settles, not when the download starts, so `exists` answers
        // false for a copy still on its way.
        mockStored.add(path);
        return { status: 200 };
      }),
      cancel: jest.fn(),
    })),
    exists: jest.fn(async (path: string) => mockStored.has(path)),
    deleteFile: jest.fn(async () => {}),
    openExternally: jest.fn(async () => 'opened'),
    moveToPublicDownloads: jest.fn(async () => true),
  },
}));

// eslint-disable-next-line import/first
import { files } from '@/platform/files';
// eslint-disable-next-line import/first
import { network } from '@/platform/network';
// eslint-disable-next-line import/first
import { AttachmentRow, detailLine, sizeText, type AttachmentRowProps } from './AttachmentRow';

/**
 * The same objects under a mock's type, which gives access to `mock.calls` and the `mock...Once`
 * setters.
 */
const mocked = files as unknown as Record<string, jest.Mock>;
const online = network.isOnline as jest.Mock;

/**
 * Only the address varies. Two of these share name, type and size, which is the clash the first
 * case needs.
 */
const pdf = (url: string) => ({
  attachmentName: 'İSG El Kitabı.pdf',
  fileType: 'application/pdf',
  fileUrl: url,
  size: 1_234_567,
});
const link = {
  attachmentName: 'Kaynak',
  fileType: 'url',
  fileUrl: 'https://example.org/isg',
  size: 0,
};

/**
 * Draws one row in a store of its own. A `testID` inside `props` wins, because the spread comes
 * later.
 */
function draw(props: AttachmentRowProps, testID = 'attachment-row') {
  const store = createTestStore();
  const view = render(
    <Provider store={store}>
      <AttachmentRow testID={testID} {...props} />
    </Provider>,
  );
  // `dialog` is a function so that it reads the state when called; a value taken here would be the
  // one from before any press.
  return { store, view, dialog: () => store.getState().modal };
}

/**
 * Lets promises already under way settle. It serves where the expected result is that nothing
 * happens, which leaves `waitFor` no event to wait for.
 */
const flush = () => act(async () => {});

beforeAll(() => setLanguage(languageTypes.english));
beforeEach(() => {
  mockStored.clear();
  // Clears the recorded calls but keeps the implementations, so the directory goes on working. An
  // answer set with `mockResolvedValue(false)` would survive as well, hence the next line.
  jest.clearAllMocks();
  online.mockResolvedValue(true);
});

describe('the copy of a file', () => {
  it('keeps two same-named attachments apart: each downloads and opens its own file', async () => {
    const store = createTestStore();
    render(
      <Provider store={store}>
        <AttachmentRow testID="first" item={pdf('https://files.example/a')} />
        <AttachmentRow testID="second" item={pdf('https://files.example/b')} />
      </Provider>,
    );
    // Both rows look for a stored copy when they mount; those answers have to arrive before the
    // first press.
    await flush();
    // Both rows contain an `attachment-action`, so a search of the whole screen would find more
    // than one. The search starts from the row instead.
    fireEvent.press(screen.getByTestId('first').findByProps({ testID: 'attachment-action' }));
    await waitFor(() => expect(mocked.openExternally).toHaveBeenCalledTimes(1));
    // The path is the second argument. It is compared with other calls and not spelled out, so the
    // naming scheme can change without breaking the case.
    const firstPath = mocked.downloadToPath.mock.calls[0][1] as string;
    expect(mocked.openExternally).toHaveBeenLastCalledWith(firstPath);

    fireEvent.press(screen.getByTestId('second').findByProps({ testID: 'attachment-action' }));
    await waitFor(() => expect(mocked.openExternally).toHaveBeenCalledTimes(2));
    // The second was not taken for downloaded: it fetched its own address into its own file.
    expect(mocked.downloadToPath).toHaveBeenCalledTimes(2);
    const [secondUrl, secondPath] = mocked.downloadToPath.mock.calls[1] as [string, string];
    expect(secondUrl).toBe('https://files.example/b');
    // With one shared path, the second row could find the first row's file and open it in place of
    // its own.
    expect(secondPath).not.toBe(firstPath);
    expect(mocked.openExternally).toHaveBeenLastCalledWith(secondPath);
  });

  it('opens a stored copy without downloading it again', async () => {
    const { view } = draw({ item: pdf('https://files.example/a') });
    fireEvent.press(screen.getByTestId('attachment-action'));
    await waitFor(() => expect(mocked.openExternally).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('attachment-action'));
    await waitFor(() => expect(mocked.openExternally).toHaveBeenCalledTimes(2));
    // The first press downloads and marks the copy as found, so the second goes straight to
    // opening.
    expect(mocked.downloadToPath).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('a name that climbs out of the folder stays a file of the documents directory', async () => {
    draw({ item: { ...pdf('https://files.example/evil'), attachmentName: '../../evil.pdf' } });
    fireEvent.press(screen.getByTestId('attachment-action'));
    await waitFor(() => expect(mocked.downloadToPath).toHaveBeenCalledTimes(1));
    const path = mocked.downloadToPath.mock.calls[0][1] as string;
    expect(path.startsWith('/documents/')).toBe(true);
    // The prefix alone proves little, since '/documents/../../evil.pdf' has it too. What follows
    // the prefix must contain neither a slash nor two dots in a row.
    expect(path.slice('/documents/'.length)).not.toMatch(/\/|\.\./);
  });

  it('without a network, even a stored copy does not open: the connection error shows', async () => {
    const { dialog } = draw({ item: pdf('https://files.example/a') });
    fireEvent.press(screen.getByTestId('attachment-action'));
    // The first press, made online, puts the copy in place, so the later refusal cannot be due to
    // a file that is not there.
    await waitFor(() => expect(mocked.openExternally).toHaveBeenCalledTimes(1));
    online.mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('attachment-action'));
    await flush();
    // Still the one opening from before: the row asks the network before it considers the stored
    // copy.
    expect(mocked.openExternally).toHaveBeenCalledTimes(1);
    expect(dialog()).toMatchObject({
      show: true,
      modalType: ERROR,
      data: { text: english.internetError },
    });
  });

  it('a failed download shows nothing and leaves the file not downloaded', async () => {
    // Fails only the next download; the one after it uses the working mock again, which the retry
    // below relies on.
    mocked.downloadToPath.mockReturnValueOnce({
      done: Promise.reject(new Error('offline')),
      cancel: jest.fn(),
    });
    const { dialog } = draw({ item: pdf('https://files.example/a') });
    fireEvent.press(screen.getByTestId('attachment-action'));
    await flush();
    expect(screen.queryByTestId('attachment-loading')).toBeNull();
    expect(dialog().show).toBe(false);
    expect(mocked.openExternally).not.toHaveBeenCalled();
    // The next press tries the download again.
    fireEvent.press(screen.getByTestId('attachment-action'));
    await waitFor(() => expect(mocked.openExternally).toHaveBeenCalledTimes(1));
    expect(mocked.downloadToPath).toHaveBeenCalledTimes(2);
  });
});

describe('what a press does', () => {
  // Runs after the outer reset, so each case starts with an `openURL` that opens nothing real and
  // has no recorded calls.
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockResolvedValue(true));

  it('a link shows no size and opens on a press anywhere on the row', async () => {
    draw({ item: link });
    // Without a course, a date or a size there are no parts to join, which gives an empty text.
    expect(screen.getByTestId('attachment-detail')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('attachment-row'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/isg'));
    expect(mocked.downloadToPath).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'example.org/isg', ''])(
    'a link to %j opens nothing and says the link is not valid',
    async (fileUrl) => {
      const { dialog } = draw({ item: { ...link, fileUrl } });
      fireEvent.press(screen.getByTestId('attachment-row'));
      await waitFor(() =>
        expect(dialog()).toMatchObject({ modalType: ERROR, data: { text: english.invalidUrl } }),
      );
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  it('a file row is pressable only on its button', async () => {
    draw({ item: pdf('https://files.example/a') });
    // Matched as a part of the text, because the size ends in a space.
    expect(screen.getByTestId('attachment-detail')).toHaveTextContent('1.23 MB', { exact: false });
    // A touchable's host view has an `onClick`; without it and without a role, the row is a plain
    // view.
    expect(screen.getByTestId('attachment-row').props.onClick).toBeUndefined();
    expect(screen.getByTestId('attachment-row').props.accessibilityRole).toBeUndefined();
  });

  it('a picked file (delete) runs the caller’s removal; the row does nothing, even for a link', async () => {
    const rightFunction = jest.fn();
    draw({ item: link, type: 'delete', rightFunction });
    expect(screen.getByTestId('attachment-row').props.accessibilityRole).toBeUndefined();
    fireEvent.press(screen.getByTestId('attachment-action'));
    // Gives an unwanted opening time to happen, so that the expectation below means something.
    await flush();
    expect(rightFunction).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('a locked task file says why at full strength, even when the task is disabled', async () => {
    const rightFunction = jest.fn();
    const { dialog } = draw({
      item: pdf('https://files.example/a'),
      type: 'delete',
      rightFunction,
      isLocked: true,
      lockReasonText: 'Görev kapandı',
      // This alone would draw the button at half strength and the lock must override it, so both
      // are set together.
      isTaskDisabled: () => true,
    });
    const button = screen.getByTestId('attachment-action');
    // The button still has something to tell, the reason for the lock, so it is not dimmed.
    expect(button).not.toHaveStyle({ opacity: 0.5 });
    fireEvent.press(button);
    expect(rightFunction).not.toHaveBeenCalled();
    expect(dialog()).toMatchObject({
      modalType: INFO,
      data: { header: english.whyNotReached, text: 'Görev kapandı' },
    });
  });

  it('a group resource offers deletion only when it may be deleted, after a confirmation', () => {
    const deleteResource = jest.fn();
    const item = { ...link, id: 77 };
    const first = draw({ item, socialGroup: true, deleteResource });
    expect(screen.queryByTestId('attachment-delete')).toBeNull();
    // Removed first, so that the second drawing is the only row on the screen.
    first.view.unmount();
    const { dialog } = draw({
      item: { ...item, CanDeleteResource: true },
      socialGroup: true,
      deleteResource,
    });
    fireEvent.press(screen.getByTestId('attachment-delete'));
    const shown = dialog();
    expect(shown).toMatchObject({ modalType: CONFIRM, data: { text: english.sureDeleteResource } });
    expect(deleteResource).not.toHaveBeenCalled();
    // No dialog is drawn here, so the case calls the action stored in the dialog's data, as a
    // confirmation would.
    (shown.data as { func: () => void }).func();
    expect(deleteResource).toHaveBeenCalledWith(77);
  });
});

describe('the detail line', () => {
  // 1,234,567 / 1,000,000 is 1.234567 and is cut to two decimals. An undefined size becomes NaN,
  // which counts as 0.
  it.each([
    { size: 1_234_567, text: '1.23 MB ' },
    { size: 2_500_000, text: '2.50 MB ' },
    { size: undefined, text: '0.00 MB ' },
  ])('$size bytes read $text', ({ size, text }) => {
    expect(sizeText(size)).toBe(text);
  });

  it('shows the course and the date when set, and no size for a link', () => {
    // 150 bytes are 0.00015 MB and read as 0.00. Parts are joined by two spaces, and the size
    // brings its own space at the end.
    const item = { courseName: 'İSG Eğitimi', submitDate: '2026-03-05T14:30:00', size: 150 };
    expect(detailLine(item, false)).toBe('İSG Eğitimi  05 March 14:30  0.00 MB ');
    expect(detailLine(item, true)).toBe('İSG Eğitimi  05 March 14:30');
  });
});
