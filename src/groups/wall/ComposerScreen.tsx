// The frame both wall composers draw: the header with its share button, the
// writer's row, the text field and the picked picture, video and file. Only
// the header's back arrow leaves; Android's back key does nothing here.
import { useNavigation } from '@react-navigation/native';
import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentRef,
} from 'react';
import { View } from 'react-native';

import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import { log } from '@/platform/log';
import { getAwards } from '@/server/services/awards';
import { withPlainVideoSource } from '@/server/services/embedCode';
import { sendComment, updateComment } from '@/server/services/comments';
import { addPost, updatePost } from '@/server/services/groups';
import { hide, show } from '@/state/actions';
import type { AppDispatch } from '@/state';
import { ATTACHMENT_PICKER, ERROR, LOADING } from '@/state/dialogTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { TextInput, windowWidth } from '@/ui/metrics';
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
import { ComposerModel, sentToGroup, type ComposerEffects, type ComposerSend, type WallWriteServices } from './composerModel';
import type { ComposerContent, ComposerImage } from './composerRules';
import { useBackKeyIgnored } from './useBackKeyIgnored';

/**
 * The server calls a composer's send may use, gathered in one object of type `WallWriteServices`
 * so that the sending code gets them handed in.
 */
export const wallWriteServices: WallWriteServices = {
  addPost,
  updatePost,
  sendComment,
  updateComment,
  // The wrapper passes on the code alone; a further argument from the caller would not reach the
  // service.
  withPlainVideoSource: (code) => withPlainVideoSource(code),
};

/**
 * Turns the model's events into dialogs and navigation, which keeps the store and the navigator
 * out of `ComposerModel`. `busy` opens the loading dialog, so each way a send can end has to close
 * or replace it.
 */
function composerEffects(dispatch: AppDispatch, refreshPosts: (() => unknown) | undefined): ComposerEffects {
  return {
    busy: () => dispatch(show(LOADING)),
    hide: () => dispatch(hide()),
    // `key` names an entry of `language`, so the model refuses with a key and the wording is
    // looked up here.
    refuse: (key) => dispatch(show(ERROR, { text: language[key] })),
    failed: (error) => {
      // Undefined means the user needs no further text, yet the loading dialog is still open,
      // hence `hide` in that case.
      const text = sendFailureText(error);
      // After a time-out the client has shown its own notice.
      dispatch(text === undefined ? hide() : show(ERROR, { text }));
    },
    sent: sentToGroup({
      // Handed over as a function: `sentToGroup` decides when the dialog closes in relation to the
      // refresh, the awards and the way back.
      hide: () => dispatch(hide()),
      refreshPosts,
      getAwards,
      // The group screen below keeps its own parameters; the screens above it close.
      backToGroup: () => void NavigationService.navigate('SocialgroupContent'),
    }),
    log: (message, error) => log.warn(message, error),
  };
}

/** The composer's model, made once with the screen. */
export function useComposerModel<Body>(
  start: () => ComposerContent,
  way: () => ComposerSend<Body>,
  refreshPosts: (() => unknown) | undefined,
): ComposerModel<Body> {
  const dispatch = useAppDispatch();
  // `start`, `way` and `refreshPosts` are read at the first render; later values are ignored.
  // Building the model at each render would lose the typed text and the picked attachments.
  const [model] = useState(() => new ComposerModel(start(), way(), composerEffects(dispatch, refreshPosts)));
  return model;
}

/** The picture's address: an attachment's preview with the user's token, else the picked file. */
function imageAddress(image: ComposerImage, userToken: unknown): string {
  // An empty `previewUrl` counts as none. With neither address the result is an empty string, not
  // the text "undefined".
  return image.previewUrl ? commentImageAddress(image.previewUrl, userToken) : String(image.fileUrl ?? '');
}

export interface ComposerScreenProps<Body> {
  testID: string;
  title: string;
  placeholder: string;
  /**
   * Must be the same object at each render, as from `useComposerModel`: the subscription and the
   * header's share button are both tied to it.
   */
  model: ComposerModel<Body>;
  /** Without it there is no paperclip. */
  canAttach: boolean;
}

/**
 * Keeps no draft state itself. Typing, picking and removing call the model, the model tells its
 * subscribers, and the screen redraws from the new state.
 */
export function ComposerScreen<Body>({ testID, title, placeholder, model, canAttach }: ComposerScreenProps<Body>) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const login = useAppSelector((state) => state.loginInfo.data);
  // The stored user may be null, for instance before it is loaded; the photo is then undefined.
  const photo = useAppSelector((state) => (state.userInfo.user as { PhotoURL?: unknown } | null)?.PhotoURL);
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  // Both methods are passed without their object, so they must work unbound. React also needs
  // `getState` to return the same object until something changes; a fresh one per call would make
  // it redraw endlessly.
  const state = useSyncExternalStore(model.subscribe, model.getState);
  useBackKeyIgnored();
  useFocusOnArrival(input);

  // The text isn't among the dependencies, and needn't be: `share` is called on the model, which
  // holds the current draft, so typing doesn't set the header anew.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerLeft: () => <HeaderBackButton />,
      headerTitle: () => <HeaderTitle title={title} />,
      headerRight: () => <HeaderShareButton isText headerRightOnPress={() => void model.share()} />,
    });
  }, [navigation, model, title]);

  // The dialog tells the receivers apart by name: `func0` takes a video, `func1` a picture and
  // `func2` a file. Swapping two would hand the model the wrong kind of attachment.
  const openPicker = () =>
    dispatch(
      show(ATTACHMENT_PICKER, {
        func0: model.videoReceived,
        func1: model.imageReceived,
        func2: model.fileReceived,
      }),
    );

  // `trim` removes the joining space when a part is missing: a name "A" without surname gives "A "
  // and then "A", and without a login " " becomes empty.
  const name = `${String(login?.userName ?? '')} ${String(login?.userSurname ?? '')}`.trim();
  // A video is drawn once `videoLinkToReview` is there as well, since that is the code its box
  // shows. A file without a `fileUrl` is given its `data` in that place, so the box reads a single
  // field.
  const { image, file, video, videoLinkToReview } = state;
  return (
    <View testID={testID} style={[composerStyles.screen, { backgroundColor: colors.backgroundColor }]}>
      <KeyboardAwareScroll contentContainerStyle={composerStyles.content}>
        <ComposerWriterRow
          photo={photo}
          name={name}
          photoSize={windowWidth / 12}
          onAttach={canAttach ? openPicker : undefined}
        />
        <TextInput
          ref={input}
          testID="editor-input"
          multiline
          value={state.commentBody}
          onChangeText={model.setText}
          placeholder={placeholder}
          placeholderTextColor="#808080"
          style={[composerStyles.input, { color: colors.primaryTextColor }]}
        />
        {image ? <ComposerImageBox address={imageAddress(image, login?.userToken)} onRemove={model.removeImage} /> : null}
        {video && videoLinkToReview ? <ComposerVideoBox code={videoLinkToReview} onRemove={model.removeVideo} /> : null}
        {file ? (
          <ComposerFileBox item={{ ...file, fileUrl: file.fileUrl ?? file.data }} onRemove={model.removeFile} />
        ) : null}
      </KeyboardAwareScroll>
    </View>
  );
}
