// Type 44: a new profile photo from the library or the camera, uploaded and
// set as the user's photo; the profile screen then takes the new record.
// Named like a hook, but a plain async function: renamed here for the hook rules.
import { appendJPGToUrlIfAbsent, useEncryptedPhotoURL as withEncryptedPhotoURL } from '@/server/services/photos';
import { hide, setUserInfo, show } from '@/state/actions';
import type { AppDispatch, RootState } from '@/state';
import { useAppDispatch } from '@/state/hooks';
import { useStore } from 'react-redux';
import { language } from '@/i18n/language';
import { checkFileCanUpload, fileUpload } from '@/server/services/commentFiles';
import { log } from '@/platform/log';
import { getProfileInfo, updateProfilePic, type ProfileReply } from '@/server/services/profilePhoto';
import { ActionSheet, SheetButton, SheetIcon } from './ActionSheet';
import type { DialogContentProps } from './messageDialogs';
import { pickImage, uploadNameOf, type PhotoSource } from './photoSteps';
import { messageOrUnexpected } from './dialogShared';
import { profilePhotoEntries } from './sheetEntries';
import { ERROR, LOADING } from '@/state/dialogTypes';

type Fn = (value: unknown) => unknown;
const call = (candidate: unknown, value: unknown) => {
  if (typeof candidate === 'function') (candidate as Fn)(value);
};

interface PhotoCallbacks {
  func0?: unknown;
  func1?: unknown;
}

/** Reads the profile again after the photo changed; a failure only ends the screen's loading. */
export async function refreshProfile(
  { func0, func1 }: PhotoCallbacks,
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<void> {
  call(func0, true);
  try {
    const userId = (getState().userInfo.user as { id?: number | string } | undefined)?.id;
    const reply = await getProfileInfo(userId as number);
    const withPhoto = await withEncryptedPhotoURL<ProfileReply>(reply);
    // Without a photo key there is no address, and the screen shows its placeholder.
    const user =
      typeof withPhoto.user?.PhotoURL === 'string'
        ? { ...withPhoto.user, PhotoURL: appendJPGToUrlIfAbsent(withPhoto.user.PhotoURL) }
        : withPhoto.user;
    const updated = { ...withPhoto, user };
    call(func1, { profile: updated.user, loading: false });
    dispatch(setUserInfo(updated as Parameters<typeof setUserInfo>[0]));
  } catch (error) {
    log.warn('The profile could not be read after a photo change', error);
    call(func0, false);
  }
}

/** The photo steps; a failed profile update shows nothing and keeps the old photo. */
export async function changeProfilePhoto(
  source: PhotoSource,
  callbacks: PhotoCallbacks,
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<void> {
  const image = await pickImage(source, dispatch);
  if (!image) return;
  const name = uploadNameOf(image.fileName);
  dispatch(show(LOADING));
  try {
    await checkFileCanUpload({ type: image.type, name, size: image.size });
  } catch (error) {
    dispatch(show(ERROR, { text: messageOrUnexpected((error as { message?: unknown } | null)?.message) }));
    return;
  }
  let fileId: unknown;
  try {
    fileId = (await fileUpload({ uri: image.uri, name, type: image.type })).message;
  } catch {
    dispatch(show(ERROR, { text: language.unexpectedError }));
    return;
  }
  dispatch(hide());
  try {
    const reply = await updateProfilePic(fileId);
    if (reply?.isSuccess) await refreshProfile(callbacks, dispatch, getState);
  } catch (error) {
    log.warn('The profile photo could not be updated', error);
  }
}

export function ProfilePhotoDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const callbacks = { func0: data?.func0, func1: data?.func1 };
  const buttons = {
    addPhoto: { glyph: '🖼', press: () => void changeProfilePhoto('library', callbacks, dispatch, store.getState) },
    addPhotoFromCamera: {
      glyph: '📷',
      press: () => void changeProfilePhoto('camera', callbacks, dispatch, store.getState),
    },
    cancel: { glyph: undefined, press: () => dispatch(hide()) },
  };
  return (
    <ActionSheet testID="profile-photo-dialog">
      {profilePhotoEntries().map((entry) => {
        const { glyph, press } = buttons[entry];
        return (
          <SheetButton
            key={entry}
            testID={`profile-photo-${entry}`}
            label={language[entry]}
            icon={glyph ? <SheetIcon glyph={glyph} /> : undefined}
            onPress={press}
          />
        );
      })}
    </ActionSheet>
  );
}
