// The attachment sheet of the comment and post editors, and the video link
// entry it leads to. Picked files are checked and uploaded here; the results
// go to the editor's receivers.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { equalsOne, getSystemCustomizationValue } from '@/session/customization';
import { actuatedNormalize, fontFamily, handlePermission, Text, TextInput } from '@/ui/metrics';
import { hide, show } from '@/state/actions';
import type { AppDispatch } from '@/state';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Colors } from '@/theme';
import { language } from '@/i18n/language';
import { checkFileCanUpload, fileUpload, uploadFileName } from '@/server/services/commentFiles';
import { getEmbedCode } from '@/server/services/embedCode';
import { pickers } from '@/platform/pickers';
import { log } from '@/platform/log';
import { sendFailureText } from '@/ui/sendFailure';
import { canUserUploadCourseVideo } from '@/server/services/groups';
import { ActionSheet, SheetButton, SheetIcon } from './ActionSheet';
import {
  cardColors,
  DialogButton,
  DialogCard,
  DialogTitle,
  Emphasis,
  joinedParts,
} from './DialogCard';
import { focusedInputMargin } from './keyboardMargins';
import type { DialogContentProps } from './messageDialogs';
import { pickImage, uploadNameOf, type PhotoSource } from './photoSteps';
import { inputStyles, messageOrUnexpected } from './dialogShared';
import { attachmentEntries, type AttachmentEntry } from './sheetEntries';
import { ERROR, LOADING, PERMISSION_DENIED, VIDEO_LINK } from '@/state/dialogTypes';

type Receiver = (value: unknown) => unknown;
const receiverOf = (candidate: unknown): Receiver | undefined =>
  typeof candidate === 'function' ? (candidate as Receiver) : undefined;

/** The busy dialog with the upload's share sent, as the platform reports it. */
function progressTo(dispatch: AppDispatch) {
  return (sent: number, total: number) => {
    if (total > 0) dispatch(show(LOADING, { progress: sent / total }));
  };
}

/** A refusal is the server's answer (a record); anything else never reached it. */
const isRefusal = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && !(error instanceof Error) && 'isSuccess' in error;

/**
 * The text of a failed check or upload: the server's reason for a refusal,
 * the connection's text for a request that got no answer; undefined after a
 * time-out, which the client has answered itself.
 */
export function uploadFailureText(error: unknown): string | undefined {
  if (isRefusal(error)) return messageOrUnexpected((error as { message?: unknown }).message);
  return sendFailureText(error);
}

function showUploadFailure(error: unknown, dispatch: AppDispatch): void {
  const text = uploadFailureText(error);
  dispatch(text === undefined ? hide() : show(ERROR, { text }));
}

/** A photo: a refusal only closes the busy dialog; a lost request says so. */
export async function attachPhoto(source: PhotoSource, func1: unknown, dispatch: AppDispatch): Promise<void> {
  const image = await pickImage(source, dispatch);
  if (!image) return;
  dispatch(show(LOADING));
  const name = uploadFileName(uploadNameOf(image.fileName));
  try {
    await checkFileCanUpload({ type: image.type, name, size: image.size });
    const uploaded = await fileUpload({ uri: image.uri, name, type: image.type }, progressTo(dispatch));
    dispatch(hide());
    receiverOf(func1)?.({ fileUrl: image.uri, id: uploaded.message });
  } catch (error) {
    log.warn('A photo attachment was not uploaded', error);
    if (isRefusal(error)) dispatch(hide());
    else showUploadFailure(error, dispatch);
  }
}

/** A file: a refusal shows the server's reason. */
export async function attachFile(func2: unknown, dispatch: AppDispatch): Promise<void> {
  if (!(await handlePermission('storage'))) {
    dispatch(show(PERMISSION_DENIED, { type: 'storage' }));
    return;
  }
  const file = await pickers.pickDocument();
  if (!file) return;
  dispatch(show(LOADING));
  try {
    const name = uploadFileName(file.name);
    await checkFileCanUpload({ type: file.type, name, size: file.size });
    const uploaded = await fileUpload(
      { uri: file.uri, name, type: file.type },
      progressTo(dispatch),
    );
    dispatch(hide());
    receiverOf(func2)?.({
      data: file.uri,
      id: uploaded.message,
      attachmentName: file.name,
      size: file.size,
      fileType: file.type,
    });
  } catch (error) {
    log.warn('A file attachment was not uploaded', error);
    showUploadFailure(error, dispatch);
  }
}

const icons: Record<AttachmentEntry, string | undefined> = {
  addPhoto: '🖼',
  addPhotoFromCamera: '📷',
  addVideoLink: '🎥',
  addFile: '📄',
  cancel: undefined,
};

/** Type 19. */
export function AttachmentPickerDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  const customization = useAppSelector((state) => state.customization.afterLoginCustomization);
  const actions: Record<AttachmentEntry, () => void> = {
    addPhoto: () => void attachPhoto('library', data?.func1, dispatch),
    addPhotoFromCamera: () => void attachPhoto('camera', data?.func1, dispatch),
    addVideoLink: () => dispatch(show(VIDEO_LINK, { func0: data?.func0 })),
    addFile: () => void attachFile(data?.func2, dispatch),
    cancel: () => dispatch(hide()),
  };
  return (
    <ActionSheet testID="attachment-picker-dialog">
      {attachmentEntries(customization).map((entry) => {
        const glyph = icons[entry];
        return (
          <SheetButton
            key={entry}
            testID={`attachment-${entry}`}
            label={language[entry]}
            icon={glyph ? <SheetIcon glyph={glyph} /> : undefined}
            onPress={actions[entry]}
          />
        );
      })}
    </ActionSheet>
  );
}

const SAMPLE_VIDEO_LINK = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

// Site names are the same in every language, so the dialog writes them itself.
const VIDEO_SITES = 'Youtube, Vimeo, Dailymotion';
const TURKISH_VIDEO_SITE = ' İzlesene ';
const SITE_POSITIONS = [1, 3];

/**
 * The help paragraph of the video link entry, piece by piece; the site names
 * stand at positions 1 and 3 and are set in bold. The sentence on the
 * company's own videos comes last, only where the user may share them.
 */
export function videoLinkInfoPieces(withCompanyVideos: boolean): string[] {
  const info = language.addVideoInfo as { first?: string; second?: string; third?: string; fourth?: string };
  return [
    info.first ?? '',
    VIDEO_SITES,
    info.second ?? '',
    TURKISH_VIDEO_SITE,
    info.third ?? '',
    withCompanyVideos ? (info.fourth ?? '') : '',
  ];
}

/** Type 20. A refused link turns the input red until the dialog closes; the opener's `func0` closes it. */
export function VideoLinkDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  const customization = useAppSelector((state) => state.customization.afterLoginCustomization);
  const [videoUrl, setVideoUrl] = useState('');
  const [errorOccured, setErrorOccured] = useState(false);
  const [uploadedVideos, setUploadedVideos] = useState(false);
  const [margin, setMargin] = useState(0);
  const companyVideosOn = equalsOne(getSystemCustomizationValue(customization, 112));

  useEffect(() => {
    if (!companyVideosOn) return;
    let live = true;
    canUserUploadCourseVideo()
      .then((allowed) => {
        if (live) setUploadedVideos(allowed);
      })
      .catch(() => {
        // Without the right the paragraph just lacks its last sentence.
      });
    return () => {
      live = false;
    };
  }, [companyVideosOn]);

  const add = async () => {
    try {
      const reply = await getEmbedCode(videoUrl);
      receiverOf(data?.func0)?.(reply);
    } catch {
      setErrorOccured(true);
    }
  };

  const lineColor = errorOccured ? Colors.commentsRedModal : Colors.commentsGreyModal;
  return (
    <View style={{ marginBottom: margin }} testID="video-link-dialog">
      <DialogCard>
        <DialogTitle>{language.addVideoLink}</DialogTitle>
        <Text style={styles.info} testID="video-link-info">
          {joinedParts(videoLinkInfoPieces(uploadedVideos)).map(({ text, index }) =>
            SITE_POSITIONS.includes(index) ? (
              <Emphasis key={index} face={fontFamily.bold}>
                {text}
              </Emphasis>
            ) : (
              text
            ),
          )}
        </Text>
        <TextInput
          testID="video-link-input"
          style={[
            inputStyles.framed,
            { borderColor: lineColor, color: errorOccured ? Colors.commentsRedModal : cardColors.text },
          ]}
          autoCapitalize="none"
          value={videoUrl}
          onChangeText={setVideoUrl}
          placeholder={SAMPLE_VIDEO_LINK}
          placeholderTextColor={errorOccured ? Colors.commentsRedModal : Colors.commentsGreyModal}
          onFocus={() => setMargin(focusedInputMargin())}
          onBlur={() => setMargin(0)}
        />
        <DialogButton testID="video-link-add" label={language.addThatVideo} onPress={() => void add()} />
        <DialogButton variant="outline" label={language.cancel} onPress={() => dispatch(hide())} />
      </DialogCard>
    </View>
  );
}

const styles = StyleSheet.create({
  info: {
    fontFamily: fontFamily.regular,
    color: cardColors.text,
    marginBottom: actuatedNormalize(12),
  },
});
