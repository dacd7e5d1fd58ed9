// A person's round photo: the resolved path on the image base, and the
// edition's blank profile picture in place of a missing or broken one.
import { useState } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

import { buildConfig } from '@/config/buildConfig';
import { Image } from '@/ui/metrics';
import { headerPhotoAddress } from './HeaderRight';

export interface PersonPhotoProps {
  /** The photo's resolved path, read on the image base (set at sign-in) when drawn. */
  path: unknown;
  size: number;
  testID?: string;
  /** Names the blank picture apart from a real photo; the same as `testID` when not given. */
  placeholderTestID?: string;
  style?: StyleProp<ImageStyle>;
}

export function PersonPhoto({
  path,
  size,
  testID,
  placeholderTestID = testID,
  style,
}: PersonPhotoProps) {
  const placeholder = buildConfig.settings.placeholderAvatar;
  const address = headerPhotoAddress(path);
  const [failed, setFailed] = useState<string | null>(null);
  const shown = failed === address ? placeholder : address;
  return (
    <Image
      testID={shown === placeholder ? placeholderTestID : testID}
      key={shown}
      source={{ uri: shown }}
      contentFit="cover"
      style={[{ width: size, height: size, borderRadius: size / 2 }, style]}
      onError={() => {
        if (shown !== placeholder) setFailed(address);
      }}
    />
  );
}
