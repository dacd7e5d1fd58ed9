// The comment editor: a new comment, a reply, or a change of one's own
// comment, with its pictures, one video link and one file.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ComponentRef } from 'react';
import { View } from 'react-native';

import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList } from '@/navigation/routes';
import { useBackKeyGoesBack } from '@/navigation/useBackKeyGoesBack';
import { log } from '@/platform/log';
import { sendComment, updateComment } from '@/server/services/comments';
import { withPlainVideoSource } from '@/server/services/embedCode';
import { attachmentType } from '@/server/types/comments';
import { gaSendView } from '@/session/push/messaging';
import { hide, show } from '@/state/actions';
import { ATTACHMENT_PICKER, ERROR, LOADING } from '@/state/dialogTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { TextInput } from '@/ui/metrics';
import { sendFailureText } from '@/ui/sendFailure';
import { HeaderBackButton, HeaderTitle, KeyboardAwareScroll } from '@/ui/views';
import {
  commentImageAddress,
  ComposerFileBox,
  ComposerImageBox,
  composerStyles,
  ComposerVideoBox,
  ComposerWriterRow,
  HeaderShareButton,
  useFocusOnArrival,
} from '@/ui/views/comments';
import { byAttachmentType } from '../thread/cardRules';
import { EditorModel } from './editorModel';
import type { EditorAttachment } from './editorRules';

/**
 * Picks the box by the entry's type; what is neither a file nor a video is drawn as a picture.
 * Entries come from the stored comment or from the picker, so the address and the code have
 * fallbacks for a field that one of the two leaves out.
 */
function AttachmentBox({
  entry,
  userToken,
  onRemove,
}: {
  entry: EditorAttachment;
  userToken: unknown;
  onRemove: () => void;
}) {
  if (entry.attachmentType === attachmentType.file) return <ComposerFileBox item={entry} onRemove={onRemove} />;
  if (entry.attachmentType === attachmentType.video) {
    // `||` rather than `??` lets an empty preview code fall through to `videoEmbed` as well, and
    // the last empty text keeps the box from receiving the word undefined.
    return <ComposerVideoBox code={String(entry.videoEmbedToReview || entry.videoEmbed || '')} onRemove={onRemove} />;
  }
  // A picture just picked has only the `fileUrl` that `addImage` stored, so that is used as it is;
  // a preview address is built together with the user's token.
  const address = entry.previewUrl
    ? commentImageAddress(entry.previewUrl, userToken)
    : String(entry.fileUrl ?? '');
  return <ComposerImageBox address={address} onRemove={onRemove} />;
}

export function CommentsWriteComment() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<AppStackParamList, 'CommentsWriteComment'>>().params;
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const login = useAppSelector((state) => state.loginInfo.data);
  const photo = useAppSelector((state) => (state.userInfo.user as { PhotoURL?: unknown } | null)?.PhotoURL);
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  // The model is built once, on the first render, and kept for the life of the screen. Text and
  // attachments live in it, so a new instance per render would lose them; for the same reason
  // later route params do not reach it.
  const [model] = useState(
    () =>
      new EditorModel(
        {
          objectID: params?.objectID ?? '',
          userUnitID: params?.userUnitID,
          idComment: params?.idComment,
          willEdit: params?.willEdit,
          comment: params?.comment,
          onPressAddComment: params?.onPressAddComment,
          onEditComment: params?.onEditComment,
          onReload: params?.onReload,
        },
        { sendComment, updateComment, withPlainVideoSource },
        {
          refuse: (key) => dispatch(show(ERROR, { text: language[key] })),
          busy: () => dispatch(show(LOADING)),
          failed: (error) => {
            // With no text to show, the busy dialog opened before the send must still be closed,
            // or it would stay over the editor.
            const text = sendFailureText(error);
            // After a time-out the client has shown its own notice.
            if (text === undefined) dispatch(hide());
            else dispatch(show(ERROR, { text }));
          },
          backToThread: () => void NavigationService.navigate('CommentsMain'),
          log: (message, error) => log.warn(message, error),
        },
      ),
  );
  // React compares the snapshots by identity, which works because the model swaps in a new state
  // object on a change and returns the same one otherwise.
  const state = useSyncExternalStore(model.subscribe, model.getState);
  useBackKeyGoesBack();

  useEffect(() => void gaSendView('CommentNew'), []);
  useFocusOnArrival(input);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerLeft: () => <HeaderBackButton />,
      headerTitle: () => <HeaderTitle title={language.writeComment} />,
      // `share` reads the model's state when pressed, so the header need not be set again for each
      // typed letter.
      headerRight: () => <HeaderShareButton isText headerRightOnPress={() => void model.share()} />,
    });
  }, [navigation, model]);

  const openPicker = () =>
    dispatch(
      show(ATTACHMENT_PICKER, {
        // The video and file callbacks store the result and then close the picker; the picture
        // callback goes straight to the model and closes nothing here.
        func0: (reply: unknown) => {
          model.addVideo(reply);
          dispatch(hide());
        },
        func1: model.addImage,
        func2: (file: unknown) => {
          model.addFile(file);
          dispatch(hide());
        },
      }),
    );

  // Trimming covers a missing part: a user name `Ada` without a surname gives `Ada`, with no blank
  // behind it.
  const name = `${String(login?.userName ?? '')} ${String(login?.userSurname ?? '')}`.trim();
  // The boxes follow the order of `byAttachmentType`, which need not be that of the model's list,
  // so removal passes the entry itself and the index serves the key alone.
  return (
    <View testID="comments-write-comment" style={[composerStyles.screen, { backgroundColor: colors.backgroundColor }]}>
      <KeyboardAwareScroll contentContainerStyle={composerStyles.content} keyboardShouldPersistTaps="handled">
        <ComposerWriterRow photo={photo} name={name} onAttach={openPicker} />
        <TextInput
          ref={input}
          testID="editor-input"
          multiline
          value={state.commentBody}
          onChangeText={model.setText}
          placeholder={`${language.writeComment}...`}
          placeholderTextColor="#808080"
          style={[composerStyles.input, { color: colors.primaryTextColor }]}
        />
        {byAttachmentType(state.attachments).map((entry, index) => (
          <AttachmentBox
            key={`${entry.attachmentType}-${String(entry.id ?? '')}-${index}`}
            entry={entry}
            userToken={login?.userToken}
            onRemove={() => model.remove(entry)}
          />
        ))}
      </KeyboardAwareScroll>
    </View>
  );
}
