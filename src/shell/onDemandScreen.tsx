// A screen that loads when it is first opened: the busy page until its module
// arrives, the recovery view with its retry when it cannot be fetched.
import type { ComponentType, FunctionComponent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useThemeColors } from '@/theme';
import { actuatedNormalize } from '@/ui/metrics';
import { onDemand, useOnDemand } from '@/ui/onDemand';
import { RecoveryView } from './RecoveryBoundary';

/** The export `name` of the module `importer` fetches, drawn with the navigator's props. */
export function onDemandScreen<M, K extends keyof M>(
  importer: () => Promise<M>,
  name: K,
): FunctionComponent<object> {
  const source = onDemand(importer);
  function OnDemandScreen(props: object) {
    const state = useOnDemand(source);
    const colors = useThemeColors();
    if (state.status === 'ready') {
      const Screen = state.module[name] as ComponentType<object>;
      return <Screen {...props} />;
    }
    if (state.status === 'failed') return <RecoveryView retry={state.retry} />;
    return (
      <View
        style={[styles.page, { backgroundColor: colors.backgroundColor }]}
        testID="screen-loading"
      >
        <ActivityIndicator size={30} color={colors.primaryTextColor} style={styles.busy} />
      </View>
    );
  }
  OnDemandScreen.displayName = `OnDemand(${String(name)})`;
  return OnDemandScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  busy: { marginTop: actuatedNormalize(50) },
});
