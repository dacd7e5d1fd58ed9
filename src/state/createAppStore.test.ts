import * as actions from './actions';
import { createAppStore } from './createAppStore';
import { anyDialog, fileDouble, memorySecureStore, memoryStorage, restored } from './storeTestKit';

// The theme and language modules are applied at restore; their own tests cover them.
jest.mock('@/theme', () => ({ setTheme: jest.fn() }));
jest.mock('@/i18n/language', () => ({ setLanguage: jest.fn() }));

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
    files.deleteFile.mockClear();
    const before = store.getState().activity;
    store.dispatch(actions.delDownloadedItem(id));
    expect(files.deleteFile).not.toHaveBeenCalled();
    expect(store.getState().activity).toBe(before);
  });

  it('ignores a failed deletion and does not wait for it', async () => {
    const { store, files } = await startStore();
    let finish: (reason: Error) => void = () => {};
    files.deleteFile.mockImplementation(
      () => new Promise<void>((_resolve, reject) => (finish = reject)),
    );
    store.dispatch(actions.setDownloadedState(record));
    store.dispatch(actions.delDownloadedItem(7));
    expect(store.getState().activity.downloadedList.activities).toEqual({});
    finish(new Error('disk gone'));
    await new Promise((resolve) => setImmediate(resolve));
  });
});

describe('the serializable check', () => {
  it('accepts dialog payloads that carry functions', async () => {
    const { store } = await startStore();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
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
      store.dispatch(actions.setDetachVideo({ onEnd: () => {} }));
      expect(consoleError).toHaveBeenCalled();
    } finally {
      consoleError.mockRestore();
    }
  });
});
