// The video unit's place in the player area until the player lands: the
// unit's title on black.
import { StyleSheet, View } from 'react-native';

import { getUnitProperties } from '@/domain/unitProperties';
import { actuatedNormalize, fontFamily, Text } from '@/ui/metrics';
import type { Unit } from './activityRecord';

export interface VideoUnitPlayerProps {
  unit: Unit;
  isLocked: boolean;
  downloaded: boolean;
  onFullScreen: (flag: boolean) => void;
  [input: string]: unknown;
}

export function VideoUnitPlayer({ unit }: VideoUnitPlayerProps) {
  const properties = getUnitProperties(unit);
  return (
    <View testID="video-unit-player" style={styles.player}>
      {properties.name ? <Text style={styles.kind}>{properties.name}</Text> : null}
      <Text testID="activity-unit-title" numberOfLines={2} style={styles.title}>
        {String(properties.title ?? '').trim()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  player: {
    flex: 1,
    backgroundColor: 'black',
    justifyContent: 'center',
    alignItems: 'center',
    padding: actuatedNormalize(16),
    gap: actuatedNormalize(6),
  },
  kind: {
    color: 'white',
    opacity: 0.7,
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(12),
  },
  title: {
    color: 'white',
    fontFamily: fontFamily.bold,
    fontSize: actuatedNormalize(16),
    textAlign: 'center',
  },
});
