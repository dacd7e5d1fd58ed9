// The comment editor: a new comment, a reply, or a change of one's own
// comment, with its pictures, one video link and one file.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ComponentRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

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
import { AttachmentRow } from '@/ui/AttachmentRow';
import {
  actuatedNormalize,
  fontFamily,
  IconButton,
  Image,
  Text,
  TextInput,
  windowHeight,
  windowWidth,
} from '@/ui/metrics';
import { sendFailureText } from '@/ui/sendFailure';
import { HeaderBackButton, HeaderTitle, KeyboardAwareScroll, PersonPhoto } from '@/ui/views';
import {
  CloseCircleIcon,
  commentImageAddress,
  EmbedVideoView,
  HeaderShareButton,
  PaperclipIcon,
  previewEmbedCode,
} from '@/ui/views/comments';
import { byAttachmentType } from '../thread/cardRules';
import { EditorModel } from './editorModel';
import type { EditorAttachment } from './editorRules';

const BOX = { width: windowWidth * 0.9, height: windowHeight / 2.75 };

function AttachmentBox({
  entry,
  userToken,
  onRemove,
}: {
  entry: EditorAttachment;
  userToken: unknown;
  onRemove: () => void;
}) {
  if (entry.attachmentType === attachmentType.file) {
    return (
      <View style={styles.fileBox}>
        <AttachmentRow item={entry} type="delete" rightFunction={onRemove} testID="editor-file" />
      </View>
    );
  }
  const remove = (color: string) => (
    <IconButton testID="editor-remove-attachment" label="delete" style={styles.remove} onPress={onRemove}>
      <CloseCircleIcon size={actuatedNormalize(24)} color={color} />
    </IconButton>
  );
  if (entry.attachmentType === attachmentType.video) {
    const code = String(entry.videoEmbedToReview || entry.videoEmbed || '');
    return (
      <View testID="editor-video" style={styles.box}>
        <EmbedVideoView videoEmbed={previewEmbedCode(code)} style={styles.fill} testID="editor-video-view" />
        {remove('#D3D3D3')}
      </View>
    );
  }
  const address = entry.previewUrl
    ? commentImageAddress(entry.previewUrl, userToken)
    : String(entry.fileUrl ?? '');
  return (
    <View testID="editor-image" style={styles.box}>
      <Image source={{ uri: address }} contentFit="contain" style={styles.fill} />
      {remove('#FFFFFF')}
    </View>
  );
}

export function CommentsWriteComment() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<AppStackParamList, 'CommentsWriteComment'>>().params;
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const login = useAppSelector((state) => state.loginInfo.data);
  const photo = useAppSelector((state) => (state.userInfo.user as { PhotoURL?: unknown } | null)?.PhotoURL);
  const input = useRef<ComponentRef<typeof TextInput>>(null);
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
  const state = useSyncExternalStore(model.subscribe, model.getState);
  useBackKeyGoesBack();

  useEffect(() => {
    void gaSendView('CommentNew');
    // Android's keyboard opens only once the screen has come in.
    if (Platform.OS !== 'android') {
      input.current?.focus();
      return undefined;
    }
    const timer = setTimeout(() => input.current?.focus(), 400);
    return () => clearTimeout(timer);
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerLeft: () => <HeaderBackButton />,
      headerTitle: () => <HeaderTitle title={language.writeComment} />,
      headerRight: () => <HeaderShareButton isText headerRightOnPress={() => void model.share()} />,
    });
  }, [navigation, model]);

  const openPicker = () =>
    dispatch(
      show(ATTACHMENT_PICKER, {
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

  const name = `${String(login?.userName ?? '')} ${String(login?.userSurname ?? '')}`.trim();
  return (
    <View testID="comments-write-comment" style={[styles.screen, { backgroundColor: colors.backgroundColor }]}>
      <KeyboardAwareScroll contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <PersonPhoto path={photo} size={windowWidth / 10} testID="editor-photo" />
          <Text testID="editor-user-name" style={[styles.name, { color: colors.primaryTextColor }]}>
            {name}
          </Text>
          <IconButton testID="editor-attach" label="addFile" style={styles.attach} onPress={openPicker}>
            <PaperclipIcon size={actuatedNormalize(24)} color={colors.primaryTextColor} />
          </IconButton>
        </View>
        <TextInput
          ref={input}
          testID="editor-input"
          multiline
          value={state.commentBody}
          onChangeText={model.setText}
          placeholder={`${language.writeComment}...`}
          placeholderTextColor="#808080"
          style={[styles.input, { color: colors.primaryTextColor }]}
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


const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: actuatedNormalize(24) },
  header: {
    width: windowWidth * 0.92,
    flexDirection: 'row',
    alignItems: 'center',
    gap: windowWidth * 0.03,
    paddingVertical: actuatedNormalize(10),
  },
  name: { flex: 1, fontFamily: fontFamily.bold, fontSize: actuatedNormalize(15) },
  attach: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  input: {
    width: windowWidth * 0.92,
    minHeight: actuatedNormalize(80),
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(15),
    textAlignVertical: 'top',
  },
  box: {
    width: BOX.width,
    height: BOX.height,
    borderRadius: 6,
    overflow: 'hidden',
    marginTop: actuatedNormalize(10),
    backgroundColor: '#00000010',
  },
  fileBox: { width: BOX.width, marginTop: actuatedNormalize(10) },
  fill: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 4, end: 4, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
