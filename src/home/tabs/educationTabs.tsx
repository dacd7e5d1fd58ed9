// The four sub-tabs of the Education tab, taking the inputs the container
// hands them; all but the first are empty pages until they are built.
import { StyleSheet, View } from 'react-native';

import type { FocusedRouteName } from '@/state/types';

// Sub-tab 0 is the full list screen, sub-tab 3 the downloads; the others are empty.
export { EducationAllTab } from '@/home/EducationAllTab';
export { EducationDownloadsTab } from '@/home/downloads/EducationDownloadsTab';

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

// The component's name stays out of sight: it means nothing to a user.
function StandIn({ name }: { name: string }) {
  return <View testID={`stand-in-${name}`} style={styles.fill} />;
}

export function EducationFeaturedTab(_props: EducationFeaturedTabProps) {
  return <StandIn name="EducationFeaturedTab" />;
}

export function EducationFavouritesTab(_props: EducationFavouritesTabProps) {
  return <StandIn name="EducationFavouritesTab" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
