// The one implementation behind both editions: the library is plain JS over
// the responder system, which react-native-web also provides.
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { Image, StyleSheet, View } from 'react-native';

import type { ImagePixelSize, ZoomViewProps } from './types';

/**
 * The outer view is the fixed window and the inner one gives the content its own size, which the
 * library also needs in order to hold panning at the content's borders. Zoom runs from 1 to 4:
 * content of 300 by 200 points grows to at most 1200 by 800.
 */
export function ZoomView({
  cropWidth,
  cropHeight,
  imageWidth,
  imageHeight,
  children,
  testID,
}: ZoomViewProps) {
  return (
    <View style={{ width: cropWidth, height: cropHeight }} testID={testID}>
      <ReactNativeZoomableView
        contentWidth={imageWidth}
        contentHeight={imageHeight}
        minZoom={1}
        maxZoom={4}
        bindToBorders
        visualTouchFeedbackEnabled={false}
        style={styles.area}
      >
        <View style={{ width: imageWidth, height: imageHeight }}>{children}</View>
      </ReactNativeZoomableView>
    </View>
  );
}

/**
 * Wraps the callbacks of `Image.getSize` in a promise; a failure that is no `Error` is turned into
 * one, so a rejection carries a message.
 */
export function getImageSize(uri: string): Promise<ImagePixelSize> {
  if (!uri) return Promise.reject(new Error('No image address'));
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => {
        // A size of 0 on either side rejects, so callers may divide by both.
        if (width > 0 && height > 0) resolve({ width, height });
        else reject(new Error('The image has no size'));
      },
      (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
});
