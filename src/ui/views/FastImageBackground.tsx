import type { ImageProps } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Image } from '@/ui/metrics';

export interface FastImageBackgroundProps extends Omit<ImageProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  imageStyle?: ImageProps['style'];
  children?: ReactNode;
  /** Kept away from the image. */
  imageRef?: unknown;
}

/** A block whose background is a cached image; the children lie above it. */
export function FastImageBackground({
  style,
  imageStyle,
  children,
  imageRef: _imageRef,
  ...imageProps
}: FastImageBackgroundProps) {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={style}>
      <Image {...imageProps} style={[StyleSheet.absoluteFill, { width, height }, imageStyle]} />
      {children}
    </View>
  );
}
