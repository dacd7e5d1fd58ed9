// The four sub-tabs of the Education tab, taking the inputs the container
// hands them; all but the first show only their name.
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/metrics';
import type { FocusedRouteName } from '@/state/types';
import { useThemeColors } from '@/theme';

// Sub-tab 0 is the full list screen; the others show only their name.
export { EducationAllTab } from '@/home/EducationAllTab';

export interface EducationTabNavigation {
  navigate?: (...args: never[]) => unknown;
  [field: string]: unknown;
}

export interface EducationAllTabProps {
  navigation?: EducationTabNavigation;
  focusedRouteName?: FocusedRouteName | null;
}
export type EducationFeaturedTabProps = EducationAllTabProps;
export interface EducationFavouritesTabProps {
  focusedRouteName?: FocusedRouteName | null;
}

function StandIn({ name }: { name: string }) {
  const colors = useThemeColors();
  return (
    <View testID={`stand-in-${name}`} style={styles.fill}>
      <Text style={{ color: colors.primaryTextColor }}>{name}</Text>
    </View>
  );
}

export function EducationFeaturedTab(_props: EducationFeaturedTabProps) {
  return <StandIn name="EducationFeaturedTab" />;
}

export function EducationFavouritesTab(_props: EducationFavouritesTabProps) {
  return <StandIn name="EducationFavouritesTab" />;
}

export function EducationDownloadsTab() {
  return <StandIn name="EducationDownloadsTab" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
