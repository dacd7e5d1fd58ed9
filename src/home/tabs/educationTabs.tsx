// Stand-ins for the four sub-tabs of the Education tab, taking the inputs the
// container hands them; each shows its name until its screen is built.
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/metrics';
import type { FocusedRouteName } from '@/state/types';
import { useThemeColors } from '@/theme';

// Sub-tab 0 is built; the others show their name until theirs are.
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
