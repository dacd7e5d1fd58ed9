// A picture of a comment or a wall post: its preview with the user's token,
// taking the picture's proportions at 90% of the window width, and the zoom
// dialog on a press. The address carries the token: it is never logged.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getImageBaseUrl } from '@/domain/addresses';
import { show } from '@/state/actions';
import { IMAGE_ZOOM } from '@/state/dialogTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Colors } from '@/theme';
import { Image, TouchableOpacity, windowWidth } from '@/ui/metrics';

export interface CommentImageItem {
  previewUrl?: string | null;
  fileUrl?: string | null;
  [field: string]: unknown;
}

export interface CommentImageAttachmentProps {
  item: CommentImageItem;
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Twice as high as wide until the picture has said otherwise. */
export const INITIAL_ASPECT_RATIO = 2;

export function imageTileHeight(aspectRatio: number, width = windowWidth): number {
  return 0.9 * width * aspectRatio;
}

/** The preview address with the sign-in user token. */
export function commentImageAddress(previewUrl: unknown, userToken: unknown): string {
  return `${getImageBaseUrl()}${String(previewUrl ?? '')}&token=${String(userToken ?? '')}`;
}

export function CommentImageAttachment({
  item,
  resizeMode = 'cover',
  style,
  testID = 'comment-image',
}: CommentImageAttachmentProps) {
  const dispatch = useAppDispatch();
  const userToken = useAppSelector((state) => state.loginInfo.data?.userToken);
  const [loading, setLoading] = useState(true);
  const [aspectRatio, setAspectRatio] = useState(INITIAL_ASPECT_RATIO);
  const address = commentImageAddress(item.previewUrl, userToken);
  const radius = resizeMode === 'contain' ? 0 : 7.5;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="imagebutton"
      style={[{ height: imageTileHeight(aspectRatio), borderRadius: radius }, styles.tile, style]}
      onPress={() => dispatch(show(IMAGE_ZOOM, { imageSource: address }))}
    >
      <Image
        source={{ uri: address }}
        contentFit={resizeMode}
        style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
        onLoad={(event) => {
          const { width, height } = event.source;
          if (width > 0 && height > 0) setAspectRatio(height / width);
          setLoading(false);
        }}
        onError={() => setLoading(false)}
      />
      {loading ? (
        // The tile is what a screen reader reads; its spinner is only the picture on its way.
        <View
          aria-hidden
          style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: Colors.inputBorderColor, borderRadius: radius }]}
        >
          <ActivityIndicator size={25} color="#FFFFFF" />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { width: '100%', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
