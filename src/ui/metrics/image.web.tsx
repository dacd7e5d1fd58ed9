// The app's picture on the web. The onboarding draws none of these, so
// expo-image is not part of the first screen's scripts: it is fetched with
// Home's (`prefetchImage`) or with the first picture drawn, which holds its
// box empty until the library is in.
import type { Image as ExpoImage, ImageProps } from 'expo-image';
import type { Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { onDemand } from '@/platform/onDemand';
import { useOnDemand } from '@/ui/onDemand';

const library = onDemand(() => import('expo-image'));

// A picture without a name is drawn with an empty one: the browser then leaves
// it out of the accessibility tree rather than reading it as an unnamed image.
export function Image({
  ref,
  alt,
  accessibilityLabel,
  ...props
}: ImageProps & { ref?: Ref<ExpoImage> }) {
  const state = useOnDemand(library);
  if (state.status !== 'ready')
    return <View style={props.style as StyleProp<ViewStyle>} testID={props.testID} />;
  const Drawn = state.module.Image;
  return <Drawn ref={ref} {...props} accessibilityLabel={accessibilityLabel ?? alt ?? ''} />;
}

/** Starts fetching the library ahead of the first picture; never throws. */
export function prefetchImage(): void {
  library.load().catch(() => undefined);
}
