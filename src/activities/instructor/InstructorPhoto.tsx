// A round photo with the edition's blank profile picture in place of a
// missing or broken one.
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { appConstants } from '@/config/appConstants';
import { buildConfig } from '@/config/buildConfig';

/** The photo's address: the image base followed by the resolved path, else the blank profile picture. */
export function photoAddress(path: unknown): string {
  return typeof path === 'string' && path !== ''
    ? `${appConstants.imageBaseUrl}${path}`
    : buildConfig.settings.placeholderAvatar;
}

export function InstructorPhoto({ path, size, testID }: { path: unknown; size: number; testID?: string }) {
  const address = photoAddress(path);
  const [failed, setFailed] = useState<string | null>(null);
  const shown = failed === address ? buildConfig.settings.placeholderAvatar : address;
  return (
    <Image
      testID={testID}
      key={shown}
      source={{ uri: shown }}
      contentFit="cover"
      style={[styles.photo, { width: size, height: size, borderRadius: size / 2 }]}
      onError={() => {
        if (shown === address) setFailed(address);
      }}
    />
  );
}

const styles = StyleSheet.create({
  photo: { backgroundColor: 'rgba(128,128,128,0.2)' },
});
