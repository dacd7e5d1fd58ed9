// Type 53: one image over the whole screen, to pinch, zoom and drag, with a
// close button at the top end.
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TouchableOpacity, windowHeight, windowWidth, Image } from '@/ui/metrics';
import { hide } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { log } from '@/platform/log';
import { getImageSize, ZoomView } from '@/platform/zoomView';
import { CloseIconGray } from './cardIcons';
import { textOf } from './DialogCard';
import type { DialogContentProps } from './messageDialogs';

/**
 * The image may use another unit than the window and insets, because only its proportions affect
 * the result.
 */
export interface FitInput {
  /** The image's pixel size. */
  imageWidth: number;
  imageHeight: number;
  /** The window, in points. */
  windowWidth: number;
  windowHeight: number;
  insetTop: number;
  insetBottom: number;
}

/**
 * The crop size is the visible area and `width` × `height` the image inside it. For a positive
 * area and image, at least one image side equals its crop side and the other does not exceed it.
 */
export interface Fit {
  cropWidth: number;
  cropHeight: number;
  width: number;
  height: number;
}

/** The close button row takes this share of the window width in height. */
const CLOSE_ROW = 0.08;

/**
 * The crop area below the close row and inside the safe area, and the image
 * fitted into it with its proportions kept.
 */
export function fitImage(input: FitInput): Fit {
  const W = input.windowWidth;
  // The height left for the image. A 400 × 832 window with insets of 47 and 34 gives 832 - 47 - 34
  // - 32 = 719.
  const A = input.windowHeight - input.insetTop - input.insetBottom - CLOSE_ROW * W;
  const { imageWidth: w, imageHeight: h } = input;
  // Image pixels per window point along each axis. The axis with the larger value reaches the edge
  // first and decides the scale.
  const across = w / W;
  const down = h / A;
  // A 2000 × 1000 image in a 400 × 800 area has 5 across and 1.25 down, so it takes the full width
  // and a height of 1000 × 400 / 2000 = 200.
  if (across > down) return { cropWidth: W, cropHeight: A, width: W, height: (h * W) / w };
  // A 1000 × 4000 image in the same area has 2.5 across and 5 down, so it takes the full height
  // and a width of 800 × 1000 / 4000 = 200.
  if (across < down) return { cropWidth: W, cropHeight: A, width: (A * w) / h, height: A };
  return { cropWidth: W, cropHeight: A, width: W, height: A };
}

/**
 * The last resort when neither the context nor the initial window metrics supply insets.
 */
const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

export function ImageZoomDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  const themeColors = useThemeColors();
  const imageSource = textOf(data?.imageSource);
  const providedInsets = useContext(SafeAreaInsetsContext);
  // Read once: the dialog keeps the layout it opened with.
  const [insets] = useState(() => providedInsets ?? initialWindowMetrics?.insets ?? noInsets);
  // Stays null until a size arrives. A failed lookup leaves it as it is, so the spinner remains
  // and the close button still works.
  const [fit, setFit] = useState<Fit | null>(null);

  // `insets` keeps one identity for the life of the dialog, so in practice a changed `imageSource`
  // is what starts another lookup.
  useEffect(() => {
    let live = true;
    getImageSize(imageSource).then(
      ({ width, height }) => {
        // An answer that comes after closing, or after a switch to another image, is dropped.
        // Otherwise a slow first image could set its size on the second.
        if (!live) return;
        setFit(
          fitImage({
            imageWidth: width,
            imageHeight: height,
            windowWidth,
            windowHeight,
            insetTop: insets.top,
            insetBottom: insets.bottom,
          }),
        );
      },
      (error: unknown) => log.warn('The size of the zoomed image could not be read', error),
    );
    return () => {
      live = false;
    };
  }, [imageSource, insets]);

  // An image with one side of zero is fitted to a zero side: 0 × 600 gives a width of 0. The zoom
  // view is then not mounted and the spinner stays.
  const ready = fit !== null && fit.width > 0 && fit.height > 0;
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="image-zoom-dialog"
    >
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => dispatch(hide())}
        style={styles.close}
        testID="image-zoom-close"
      >
        <CloseIconGray size={20} />
      </TouchableOpacity>
      {ready ? (
        <ZoomView
          cropWidth={fit.cropWidth}
          cropHeight={fit.cropHeight}
          imageWidth={fit.width}
          imageHeight={fit.height}
          testID="image-zoom-area"
        >
          <Image
            source={{ uri: imageSource }}
            style={{ width: fit.width, height: fit.height }}
            contentFit="fill"
            testID="image-zoom-image"
          />
        </ZoomView>
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator
            size={30}
            color={themeColors.secondaryTextColor}
            testID="image-zoom-spinner"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  close: {
    alignSelf: 'flex-end',
    width: 0.16 * windowWidth,
    height: CLOSE_ROW * windowWidth,
    borderRadius: 0.05 * windowWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
