// The pieces every writing screen shares (the comment editor and the wall's
// post and comment composers): the writer's row with the paperclip, the text
// field's look, and the boxes of a picked picture, video and file, each with
// the button that drops it.
import { useEffect, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useThemeColors } from '@/theme';
import { AttachmentRow, type AttachmentRowItem } from '@/ui/AttachmentRow';
import { actuatedNormalize, fontFamily, IconButton, Image, Text, windowHeight, windowWidth } from '@/ui/metrics';
import { PersonPhoto } from '../PersonPhoto';
import { CloseCircleIcon, PaperclipIcon } from './commentIcons';
import { EmbedVideoView } from './EmbedVideoView';
import { previewEmbedCode } from './embedSource';

const ANDROID_FOCUS_DELAY = 400;

/** A picture or video box: 90% of the window wide, the window's height over 2.75 high. */
export const COMPOSER_BOX = { width: windowWidth * 0.9, height: windowHeight / 2.75 };

export interface ComposerWriterRowProps {
  photo: unknown;
  name: string;
  /** The paperclip opens the attachment sheet; without it there is none. */
  onAttach?: () => void;
  photoSize?: number;
}

export function ComposerWriterRow({ photo, name, onAttach, photoSize = windowWidth / 10 }: ComposerWriterRowProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.header}>
      <PersonPhoto path={photo} size={photoSize} testID="editor-photo" />
      <Text testID="editor-user-name" style={[styles.name, { color: colors.primaryTextColor }]}>
        {name}
      </Text>
      {onAttach ? (
        <IconButton testID="editor-attach" label="addFile" style={styles.attach} onPress={onAttach}>
          <PaperclipIcon size={actuatedNormalize(24)} color={colors.primaryTextColor} />
        </IconButton>
      ) : null}
    </View>
  );
}

function RemoveButton({ color, onRemove }: { color: string; onRemove: () => void }) {
  return (
    <IconButton testID="editor-remove-attachment" label="delete" style={styles.remove} onPress={onRemove}>
      <CloseCircleIcon size={actuatedNormalize(24)} color={color} />
    </IconButton>
  );
}

function Box({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.box}>
      {children}
    </View>
  );
}

/** A picture drawn whole in its box. */
export function ComposerImageBox({ address, onRemove }: { address: string; onRemove: () => void }) {
  return (
    <Box testID="editor-image">
      <Image source={{ uri: address }} contentFit="contain" style={styles.fill} />
      <RemoveButton color="#FFFFFF" onRemove={onRemove} />
    </Box>
  );
}

/** The preview of a video's embed code, filling its box. */
export function ComposerVideoBox({ code, onRemove }: { code: string; onRemove: () => void }) {
  return (
    <Box testID="editor-video">
      <EmbedVideoView videoEmbed={previewEmbedCode(code)} style={styles.fill} testID="editor-video-view" />
      <RemoveButton color="#D3D3D3" onRemove={onRemove} />
    </Box>
  );
}

/** A file's row, whose dustbin drops it. */
export function ComposerFileBox({ item, onRemove }: { item: AttachmentRowItem; onRemove: () => void }) {
  return (
    <View style={styles.fileBox}>
      <AttachmentRow item={item} type="delete" rightFunction={onRemove} testID="editor-file" />
    </View>
  );
}

export const composerStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: actuatedNormalize(24) },
  input: {
    width: windowWidth * 0.92,
    minHeight: actuatedNormalize(80),
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(15),
    textAlignVertical: 'top',
  },
});

const styles = StyleSheet.create({
  header: {
    width: windowWidth * 0.92,
    flexDirection: 'row',
    alignItems: 'center',
    gap: windowWidth * 0.03,
    paddingVertical: actuatedNormalize(10),
  },
  name: { flex: 1, fontFamily: fontFamily.bold, fontSize: actuatedNormalize(15) },
  attach: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: COMPOSER_BOX.width,
    height: COMPOSER_BOX.height,
    borderRadius: 6,
    overflow: 'hidden',
    marginTop: actuatedNormalize(10),
    backgroundColor: '#00000010',
  },
  fileBox: { width: COMPOSER_BOX.width, marginTop: actuatedNormalize(10) },
  fill: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 4,
    end: 4,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The text field takes the focus as the screen opens: at once on iOS and in
 * a browser, 400 ms later on Android, whose keyboard opens only once the
 * screen has come in.
 */
export function useFocusOnArrival(input: RefObject<{ focus(): void } | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'android') {
      input.current?.focus();
      return undefined;
    }
    const timer = setTimeout(() => input.current?.focus(), ANDROID_FOCUS_DELAY);
    return () => clearTimeout(timer);
  }, [input]);
}
