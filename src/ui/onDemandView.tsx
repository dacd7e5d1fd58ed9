// A view whose module loads when it is first drawn: the busy look until the
// module arrives, the recovery view with its retry when it cannot be fetched.
import { useEffect, useRef, useState, type ComponentType, type FunctionComponent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useThemeColors } from '@/theme';
import { actuatedNormalize } from '@/ui/metrics';
import { onDemand } from '@/platform/onDemand';
import { useOnDemand } from '@/ui/onDemand';
import { RecoveryView } from '@/ui/RecoveryView';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

export type OnDemandView<P> = FunctionComponent<P> & {
  /** Starts the fetch ahead of the first drawing; a failure shows only when drawn. */
  prefetch(): void;
  /** The fetch to wait for before the view is shown; nothing once the module is in. */
  fetchIfMissing(): Promise<void> | undefined;
};

export interface OnDemandViewOptions<P = object> {
  /** Names the busy look for the tests. */
  busyTestID?: string;
  /** The busy look fills the place with the page colour; otherwise what lies below shows. */
  opaque?: boolean;
  /**
   * Called once the module could not be fetched, with the view's props and
   * the retry. True when it took the user back to where they were: the busy
   * look then stays in place of the recovery view until the view goes or
   * retries.
   */
  onUnavailable?: (props: P, retry: () => void) => boolean;
}

/** The export `name` of the module `importer` fetches, drawn with the props given. */
export function onDemandView<M, K extends keyof M>(
  importer: () => Promise<M>,
  name: K,
  {
    busyTestID = 'screen-loading',
    opaque = true,
    onUnavailable,
  }: OnDemandViewOptions<PropsOf<M[K]>> = {},
): OnDemandView<PropsOf<M[K]>> {
  const source = onDemand(importer);
  function OnDemand(props: PropsOf<M[K]>) {
    const state = useOnDemand(source);
    const colors = useThemeColors();
    const failed = state.status === 'failed';
    // What `onUnavailable` answered for the failure in force: 'left' when it
    // took the user back, 'stay' when the recovery view is to show.
    const [answer, setAnswer] = useState<'left' | 'stay' | null>(null);
    const latest = useRef({ props, retry: () => {} });
    latest.current = { props, retry: state.status === 'failed' ? state.retry : () => {} };
    useEffect(() => {
      if (!failed) {
        setAnswer(null);
        return;
      }
      const left = onUnavailable?.(latest.current.props, () => latest.current.retry());
      setAnswer(left ? 'left' : 'stay');
    }, [failed]);
    if (state.status === 'ready') {
      const Loaded = state.module[name] as ComponentType<object>;
      return <Loaded {...(props as object)} />;
    }
    if (state.status === 'failed' && (!onUnavailable || answer === 'stay'))
      return <RecoveryView retry={state.retry} />;
    return (
      <View
        style={[styles.page, opaque && { backgroundColor: colors.backgroundColor }]}
        testID={busyTestID}
      >
        <ActivityIndicator size={30} color={colors.primaryTextColor} style={styles.busy} />
      </View>
    );
  }
  OnDemand.displayName = `OnDemand(${String(name)})`;
  return Object.assign(OnDemand, {
    prefetch() {
      source.load().catch(() => undefined);
    },
    fetchIfMissing() {
      return source.loaded === undefined ? source.load().then(() => undefined) : undefined;
    },
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  busy: { marginTop: actuatedNormalize(50) },
});
