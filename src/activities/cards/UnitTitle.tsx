// The unit's title at the top of a card; the header above names the unit's kind.
import { StyleSheet } from 'react-native';

import { getUnitProperties } from '@/domain/unitProperties';
import type { Unit } from '@/server/types/activities';
import { actuatedNormalize, fontFamily, Text } from '@/ui/metrics';

export function UnitTitle({ unit, lines = 2 }: { unit: Unit; lines?: number }) {
  return (
    <Text testID="activity-unit-title" numberOfLines={lines} style={styles.title}>
      {String(getUnitProperties(unit).title ?? '').trim()}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    color: 'white',
    fontFamily: fontFamily.bold,
    fontSize: actuatedNormalize(15),
    lineHeight: actuatedNormalize(20),
    textAlign: 'center',
  },
});
