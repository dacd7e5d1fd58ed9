/*
 * Builds complete stores over in-memory storage and a file double, then checks behaviour that
 * needs the assembled store rather than a single reducer. Dispatched removals and restored state
 * are followed through to the file deletions they cause. The last group checks which functions the
 * serializable check lets pass.
 */
import * as actions from './actions';
import { createAppStore } from './createAppStore';
import { anyDialog, fileDouble, memorySecureStore, memoryStorage, restored } from './storeTestKit';

// The theme and language modules are applied at restore; their own tests cover them.
jest.mock('@/theme', () => ({ setTheme: jest.fn() }));
jest.mock('@/i18n/language', () => ({ setLanguage: jest.fn() }));

/**
 * Each call gives a fresh store with its own storage. Waiting for the restore keeps it from
 * interfering with the records a test dispatches.
 */
async function startStore() {
  const files = fileDouble();
  const app = createAppStore({ storage: memoryStorage(), secureStore: memorySecureStore(), files });
  await restored(app.persistor);
  return { ...app, files };
}

describe('removing an offline download', () => {
  const record = { id: 7, fileUri: 'file:///cache/activity-7.mp4', state: 'done' };

  it('starts deleting the file of an existing record and forgets the record', async () => {
    const { store, files } = await startStore();
    store.dispatch(actions.setDownloadedState(record));
    store.dispatch(actions.delDownloadedItem(7));
    expect(files.deleteFile).toHaveBeenCalledTimes(1);
    expect(files.deleteFile).toHaveBeenCalledWith('file:///cache/activity-7.mp4');
    expect(store.getState().activity.downloadedList.activities).toEqual({});
  });

  it.each([
    ['an unknown id', 8],
    ['the id of a record already removed', 7],
  ])('touches no file for %s', async (_name, id) => {
    const { store, files } = await startStore();
    store.dispatch(actions.setDownloadedState(record));
    store.dispatch(actions.delDownloadedItem(7));
    // Forgets the deletion made by the first removal, so the assertion below concerns the second
    // dispatch alone.
    files.deleteFile.mockClear();
    const before = store.getState().activity;
    store.dispatch(actions.delDownloadedItem(id));
    expect(files.deleteFile).not.toHaveBeenCalled();
    // `toBe` compares identity: a removal that finds nothing must return the same state object,
    // not an equal copy.
    expect(store.getState().activity).toBe(before);
  });

  it('ignores a failed deletion and does not wait for it', async () => {
    const { store, files } = await startStore();
    // Keeps the reject function of the pending deletion, so the record can be seen gone while the
    // file operation is still open.
    let finish: (reason: Error) => void = () => {};
    files.deleteFile.mockImplementation(
      () => new Promise<void>((_resolve, reject) => (finish = reject)),
    );
    store.dispatch(actions.setDownloadedState(record));
    store.dispatch(actions.delDownloadedItem(7));
    expect(store.getState().activity.downloadedList.activities).toEqual({});
    finish(new Error('disk gone'));
    // Lets the rejection be delivered while the test is still running.
    await new Promise((resolve) => setImmediate(resolve));
  });
});

describe('downloads cut short', () => {
  // A running transfer has a `path` but no `fileUri`, so its partial file can be found through
  // `path` alone.
  const running = { id: 9, state: 'DOWNLOADING', path: '/cache/9-lesson.mp4', percentage: '0.4' };
  const finished = { id: 10, state: 'FINISHED', path: '/documents/10.pdf', fileUri: '/documents/10.pdf' };

  it('a removed transfer under way deletes its partial file', async () => {
    const { store, files } = await startStore();
    store.dispatch(actions.setDownloadedState(running));
    store.dispatch(actions.delDownloadedItem(9));
    expect(files.deleteFile).toHaveBeenCalledWith('/cache/9-lesson.mp4');
  });

  it('a restart drops what was still downloading, with its partial file, and keeps the rest', async () => {
    const files = fileDouble();
    // redux-persist stores every top-level slice as its own JSON string inside the outer JSON,
    // which is why the state is stringified twice below.
    const activity = { downloadedList: { activities: { 9: running, 10: finished }, meta: {} } };
    const storage = memoryStorage({
      'persist:root': JSON.stringify({
        activity: JSON.stringify(activity),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    });
    const app = createAppStore({ storage, secureStore: memorySecureStore(), files });
    await restored(app.persistor);
    // Record 9 was `DOWNLOADING` and is dropped; record 10 was `FINISHED` and stays. The keys are
    // strings because object keys are.
    expect(Object.keys(app.store.getState().activity.downloadedList.activities)).toEqual(['10']);
    expect(files.deleteFile).toHaveBeenCalledTimes(1);
    expect(files.deleteFile).toHaveBeenCalledWith('/cache/9-lesson.mp4');
  });
});

describe('the serializable check', () => {
  it('accepts dialog payloads that carry functions', async () => {
    const { store } = await startStore();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Two exemptions are needed here: the `show` action type for the payload, and the `modal`
      // path for the state that then holds the functions.
      store.dispatch(actions.show(anyDialog(3), { message: 'Sure?', func: () => {}, func0: () => {} }));
      expect(consoleError).not.toHaveBeenCalled();
      expect(store.getState().modal.show).toBe(true);
    } finally {
      consoleError.mockRestore();
    }
  });

  it('still reports a function elsewhere in the state', async () => {
    const { store } = await startStore();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // This action type is not exempt and its state lies outside `modal`. The check reports
      // through `console.error` and does not throw, so the spy is what reveals it.
      store.dispatch(actions.setDetachVideo({ onEnd: () => {} }));
      expect(consoleError).toHaveBeenCalled();
    } finally {
      consoleError.mockRestore();
    }
  });
});
