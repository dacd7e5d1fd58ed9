// The active unit's place and the selected tab's body. Until the players, unit
// cards and tabs are built, each draws what it stands for.
import { StyleSheet, View } from 'react-native';

import { getUnitProperties } from '@/domain/unitProperties';
import { language, turkishToUpper } from '@/i18n/language';
import { useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, Text } from '@/ui/metrics';
import type { DetachVideoData } from '@/state/types';
import type { Unit } from './activityRecord';
import { tabData } from './screenRules';

/** The screen's callbacks, handed to the player or card of the active unit. */
export interface UnitCallbacks {
  getActivityDetail: (
    activityId: number,
    isInit?: boolean,
    registerable?: boolean,
    recommendationID?: string,
    unitID?: number,
  ) => Promise<void>;
  setUnit: (unit: Unit) => void;
  onRefresh: (liked?: boolean) => unknown;
  onFullScreen: (flag: boolean) => void;
  changeActivityUnitLoading: () => void;
  clearDetachProps: () => void;
  setDetachVideoData: (report: { data?: DetachVideoData | null; playing?: boolean }) => void;
  setRate: (rate: number) => void;
  rate: () => number;
  playVideoFromDetach: () => boolean;
  backFunction: () => boolean;
}

export function ActivityUnit({
  unit,
  kind,
}: {
  unit: Unit;
  kind: number | undefined;
  callbacks: UnitCallbacks;
}) {
  const properties = getUnitProperties(unit);
  return (
    <View testID={`activity-unit-${String(kind ?? 'none')}`} style={styles.unit}>
      {properties.name ? <Text style={styles.kind}>{turkishToUpper(properties.name)}</Text> : null}
      <Text testID="activity-unit-title" style={styles.title} numberOfLines={2}>
        {properties.title ?? ''}
      </Text>
    </View>
  );
}

export function TabBody({ tab }: { tab: number }) {
  const colors = useThemeColors();
  const entry = tabData.find((item) => item.index === tab);
  if (!entry || tab === 3) return null;
  return (
    <View testID={`activity-tab-body-${tab}`} style={styles.body}>
      <Text style={[styles.bodyText, { color: colors.primaryTextColor }]}>
        {language[entry.name]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  unit: {
    flex: 1,
    backgroundColor: 'black',
    justifyContent: 'center',
    alignItems: 'center',
    padding: actuatedNormalize(16),
    gap: actuatedNormalize(6),
  },
  kind: { color: 'white', opacity: 0.7, fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(12) },
  title: {
    color: 'white',
    fontFamily: fontFamily.bold,
    fontSize: actuatedNormalize(16),
    textAlign: 'center',
  },
  body: { padding: actuatedNormalize(16) },
  bodyText: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(14) },
});
