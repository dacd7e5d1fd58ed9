// The app's picture: expo-image, with an empty name where it has none. The
// web's version loads the library apart from the first screen (image.web.tsx).
import { Image as ExpoImage, type ImageProps } from 'expo-image';
import type { Ref } from 'react';

// A picture without a name is drawn with an empty one: the browser then leaves
// it out of the accessibility tree rather than reading it as an unnamed image.
export function Image({
  ref,
  alt,
  accessibilityLabel,
  ...props
}: ImageProps & { ref?: Ref<ExpoImage> }) {
  return <ExpoImage ref={ref} {...props} accessibilityLabel={accessibilityLabel ?? alt ?? ''} />;
}

/** Starts fetching the library ahead of the first picture; a phone carries it. */
export function prefetchImage(): void {}
