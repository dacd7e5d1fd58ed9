/*
 * Runs the profile photo sheet from a press on one of its entries to the stored user, with the
 * permission, picker and server calls mocked. The defaults set before each test describe a change
 * that succeeds at every step, and a test overrides the one step it wants to fail. What counts
 * afterwards is which dialog the store holds, which later calls were made, and whether the
 * screen's two callbacks and the stored user got the new photo. The steps run one after another,
 * so a failure must keep the following ones from starting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { handlePermission } from '@/ui/metrics';
import { useEncryptedPhotoURL as withEncryptedPhotoURL } from '@/server/services/photos';
import { setDownloadedList, setUserInfo } from '@/state/actions';
import { checkFileCanUpload, fileUpload } from '@/server/services/commentFiles';
import { language } from '@/i18n/language';
import { pickers } from '@/platform/pickers';
import { getProfileInfo, updateProfilePic } from '@/server/services/profilePhoto';
import { renderDialog } from './dialogTestKit';

jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => undefined), goBack: jest.fn() },
}));
// Replaced in the permissions module itself, although the test imports it from `@/ui/metrics`, so
// the other metrics stay real.
jest.mock('@/ui/metrics/permissions', () => ({
  handlePermission: jest.fn(async () => true),
  checkPermission: jest.fn(async () => true),
}));
// Only the address lookup is replaced. `appendJPGToUrlIfAbsent` stays real, which is why the
// expected address below ends in `.jpg`.
jest.mock('@/server/services/photos', () => ({
  ...jest.requireActual('@/server/services/photos'),
  useEncryptedPhotoURL: jest.fn(),
}));
jest.mock('@/platform/pickers', () => ({
  pickers: { pickPhoto: jest.fn(), takePhoto: jest.fn(), pickDocument: jest.fn() },
}));
jest.mock('@/server/services/commentFiles', () => ({
  checkFileCanUpload: jest.fn(),
  fileUpload: jest.fn(),
}));
jest.mock('@/server/services/profilePhoto', () => ({
  getProfileInfo: jest.fn(),
  updateProfilePic: jest.fn(),
}));

const photo = { uri: 'file:///tmp/me.jpg', fileName: 'me.jpg', type: 'image/jpeg', size: 1000 };
const oldUser = { id: 1001, name: 'Ayşe', PhotoURL: 'old.jpg' };

// Clearing removes the recorded calls but not the answers. Setting each default again keeps a
// rejection from one test out of the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(handlePermission).mockResolvedValue(true);
  jest.mocked(pickers.pickPhoto).mockResolvedValue(photo);
  jest.mocked(pickers.takePhoto).mockResolvedValue(photo);
  jest.mocked(checkFileCanUpload).mockResolvedValue({ isSuccess: true });
  // The upload hands back the id of the stored file in `message`, and that string goes on to
  // `updateProfilePic` unchanged.
  jest.mocked(fileUpload).mockResolvedValue({ isSuccess: true, message: '301' });
  jest.mocked(updateProfilePic).mockResolvedValue({ isSuccess: true });
  jest
    .mocked(getProfileInfo)
    .mockResolvedValue({ user: { id: 1001, name: 'Ayşe', PhotoID: 301 }, badges: [] });
  // Adds an address to the user and keeps the rest of the reply, so `badges` still reaches the
  // store.
  jest.mocked(withEncryptedPhotoURL).mockImplementation(async (reply) => {
    const { user } = reply as { user: object };
    return { ...reply, user: { ...user, PhotoURL: 'photo?u=1001&ts=1' } };
  });
});

/**
 * `func0` is told whether the screen is loading and `func1` takes the new profile. The old user
 * must be in the store before a press, because the reload takes the id 1001 from there.
 */
function openSheet() {
  const func0 = jest.fn();
  const func1 = jest.fn();
  const rendered = renderDialog(44, { func0, func1 });
  act(() => {
    rendered.store.dispatch(setUserInfo({ user: oldUser, badges: [] }));
    rendered.store.dispatch(setDownloadedList({ activities: {}, meta: {} }));
  });
  return { ...rendered, func0, func1 };
}

/**
 * The press handler does not return its promise, so the test cannot await it. The async `act` lets
 * the mocked steps run through before the checks.
 */
async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByText(label)));
}

describe('the profile photo sheet', () => {
  it.each(['addPhoto', 'addPhotoFromCamera'] as const)(
    '%s uploads, stores the file id as the photo and hands on the new user',
    async (entry) => {
      const { store, func0, func1 } = openSheet();
      await press(language[entry]);
      expect(fileUpload).toHaveBeenCalledWith({
        uri: photo.uri,
        name: 'me.jpg',
        type: 'image/jpeg',
      });
      expect(updateProfilePic).toHaveBeenCalledWith('301');
      expect(getProfileInfo).toHaveBeenCalledWith(1001);
      // One call with true and none with false: on success the loading state ends through the
      // `loading: false` given to `func1`.
      expect(func0.mock.calls).toEqual([[true]]);
      // The new record joins the id 301 from the reload with the mocked address, which has no
      // extension and so gains `.jpg`.
      const newUser = { id: 1001, name: 'Ayşe', PhotoID: 301, PhotoURL: 'photo?u=1001&ts=1.jpg' };
      expect(func1).toHaveBeenCalledWith({ profile: newUser, loading: false });
      expect(store.getState().userInfo.user).toEqual(newUser);
      expect(store.getState().modal.show).toBe(false);
    },
  );

  it.each([
    [
      'a refused check with its reason',
      'check',
      { isSuccess: false, message: 'Dosya çok büyük.' },
      'Dosya çok büyük.',
    ],
    ['a refused check without one', 'check', { isSuccess: false }, language.unexpectedError],
    [
      'a failed upload',
      'upload',
      { isSuccess: false, message: 'Kota doldu.' },
      language.unexpectedError,
    ],
  ] as const)('%s shows its error and keeps the old photo', async (_, step, failure, text) => {
    // Both services report a refusal by rejecting. A refused check shows its own message if it has
    // one, while a failed upload shows the general text and drops "Kota doldu.".
    jest.mocked(step === 'check' ? checkFileCanUpload : fileUpload).mockRejectedValue(failure);
    const { store } = openSheet();
    await press(language.addPhoto);
    expect(store.getState().modal).toMatchObject({ modalType: 2, data: { text } });
    expect(updateProfilePic).not.toHaveBeenCalled();
    expect(store.getState().userInfo.user).toEqual(oldUser);
  });

  it.each([
    ['refused', () => Promise.resolve({ isSuccess: false })],
    ['failed', () => Promise.reject(new Error('500'))],
  ])('a %s profile update shows nothing and keeps the old photo', async (_, reply) => {
    // The table holds functions, so the rejected promise is created only when the update is
    // called. Made in the table, it would be rejected before anything could handle it.
    jest.mocked(updateProfilePic).mockImplementation(reply);
    const { store, func1 } = openSheet();
    await press(language.addPhoto);
    // The loading dialog is closed before the update is sent, so neither outcome leaves a dialog
    // open.
    expect(store.getState().modal.show).toBe(false);
    expect(getProfileInfo).not.toHaveBeenCalled();
    expect(func1).not.toHaveBeenCalled();
    expect(store.getState().userInfo.user).toEqual(oldUser);
  });

  it('a failed profile reload ends the loading state', async () => {
    jest.mocked(getProfileInfo).mockRejectedValue(new Error('500'));
    const { func0, func1 } = openSheet();
    await press(language.addPhoto);
    // After the failed reload `func0` gets false, since `func1` is not called and could not end
    // the loading.
    expect(func0.mock.calls).toEqual([[true], [false]]);
    expect(func1).not.toHaveBeenCalled();
  });

  it('a refused camera permission opens the permission dialog for the camera', async () => {
    jest.mocked(handlePermission).mockResolvedValue(false);
    const { store } = openSheet();
    await press(language.addPhotoFromCamera);
    // The permission dialog is still the open one because the steps stop without an image. Going
    // on would have replaced it with the loading dialog.
    expect(store.getState().modal).toMatchObject({ modalType: 61, data: { type: 'camera' } });
  });

  it('a cancelled pick leaves the sheet open', async () => {
    jest.mocked(pickers.pickPhoto).mockResolvedValue(null);
    const { store } = openSheet();
    await press(language.addPhoto);
    // A null pick ends the steps before the loading dialog is shown, so type 44 is still in the
    // store and the user can choose again.
    expect(store.getState().modal.modalType).toBe(44);
  });
});
