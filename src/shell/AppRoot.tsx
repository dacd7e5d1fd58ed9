// The app's outermost view, mounted once for the life of the process: it
// starts the platform services, watches the application state for Android
// picture-in-picture and draws the permanent layers.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { buildConfig } from '@/config/buildConfig';
import { appState } from '@/platform/appState';
import { keyboardFocus } from '@/platform/keyboardFocus';
import { log } from '@/platform/log';
import { orientation } from '@/platform/orientation';
import { pip } from '@/platform/pip';
import { SystemStatusBar } from '@/platform/statusBar';
import { initFirebaseMessaging } from '@/session/push';
import { DetachedMiniPlayer } from './layers/DetachedMiniPlayer';
import { FloatingWindow } from './layers/FloatingWindow';
import { ModalHost } from '@/dialogs/ModalHost';
import { AwardsOverlay, CongratsOverlay } from './layers/overlays';
import { AppStack } from './AppStack';
import { documentTitle } from './documentTitle';
import { RecoveryBoundary } from './RecoveryBoundary';
import { createLinking } from './linking';
import { NavigationService } from '@/navigation/NavigationService';
import {
  initialPipFlags,
  isBackgroundState,
  miniPlayerWindowSize,
  pipModeCall,
  scheduleAfterPipEnded,
  scheduleReturnFromPip,
  type PipFlags,
} from './pip';
import { appStatusBar } from './statusBars';
import { tabBarHeight } from './tabBar';
import { clearDetachVideo, hide, hideAwards, hideCongrats } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/rootReducer';
import { useThemeColors } from '@/theme';
import { Image, isDevicePad, isRTL } from '@/ui/metrics';
import { images } from '@/ui/views/images';

// react-native-web turns start and end styles into left and right by the
// direction its views are given, not by the document's: the root gives it.
const webDirection = Platform.OS === 'web' ? ({ dir: isRTL ? 'rtl' : 'ltr' } as object) : {};

// Both sizes are taken once, at load.
const windowAtLoad = Dimensions.get('window');
const miniPlayerSize = miniPlayerWindowSize(windowAtLoad.width);
// Above the tab bar, as the tab navigator draws it at start.
const miniPlayerRoom = tabBarHeight(
  isDevicePad,
  Platform.OS === 'android' ? 0 : (initialWindowMetrics?.insets.bottom ?? 0),
);

const linking = createLinking(
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined,
);

function started(what: string, task: () => Promise<unknown>): void {
  try {
    task().catch((error: unknown) => log.warn(`${what} failed at start`, error));
  } catch (error) {
    log.warn(`${what} failed at start`, error);
  }
}

export default function AppRoot() {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const detachShown = useAppSelector((state) => state.detachVideo.show);
  const theme = useAppSelector((state) => state.settings.theme);
  const colors = useThemeColors();
  // A new dialog or overlay is drawn again after one that failed.
  const dialogKey = useAppSelector((state) => state.modal.modalType);
  const overlayKey = useAppSelector(
    (state) => Number(state.modal.showAwards) * 2 + Number(state.modal.showCongrats),
  );

  const [flags, setFlags] = useState<PipFlags>(initialPipFlags);

  // Timers of the picture-in-picture rules run to their end; only unmounting stops them.
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const timers = pending.current;
    return () => timers.forEach((cancel) => cancel());
  }, []);

  useEffect(() => {
    started('Push messaging', initFirebaseMessaging);
    started('The orientation lock', orientation.lockPortrait);
    if (Platform.OS === 'android')
      started('The lifecycle observer', pip.registerLifecycleEventObserver);
    // A mini player restored from the previous run leads nowhere: its record
    // is only cleared, before any session has been restored.
    const { show, data } = appStore.getState().detachVideo;
    if (show || data) dispatch(clearDetachVideo());
    return appState.subscribe((state) => {
      const background = isBackgroundState(state);
      setFlags((current) =>
        current.background === background ? current : { ...current, background },
      );
    });
  }, [dispatch, appStore]);

  const handlePipMode = useCallback((enter: boolean, closing: boolean) => {
    const call = pipModeCall(enter, closing);
    // The application-state listener may have changed the flags in the same event.
    setFlags(call.update);
    if (call.enterPip) {
      started('Picture-in-picture', () =>
        pip.enterPipMode(miniPlayerSize.width, miniPlayerSize.height),
      );
    }
  }, []);

  // The rules act on a flag's change; the effects also run when another flag
  // they read changes, which the remembered values tell apart.

  // Back in the foreground after the window was closed by the user.
  const wasBackground = useRef(flags.background);
  useEffect(() => {
    const becameActive = wasBackground.current && !flags.background;
    wasBackground.current = flags.background;
    if (!becameActive) return;
    const cancel = scheduleReturnFromPip(Platform.OS, flags.closedInPip, () => {
      pending.current.delete(cancel);
      setFlags((current) => ({ ...current, closedInPip: false, inPip: false }));
    });
    pending.current.add(cancel);
  }, [flags.background, flags.closedInPip]);

  // The window has ended during this run: the video's activity takes over.
  const wasInPip = useRef(flags.inPip);
  useEffect(() => {
    const ended = wasInPip.current && !flags.inPip;
    wasInPip.current = flags.inPip;
    if (!ended) return;
    const cancel = scheduleAfterPipEnded(
      Platform.OS,
      flags.background,
      appStore.getState().detachVideo.data,
      {
        clearDetachVideo: () => dispatch(clearDetachVideo()),
        openActivity: (params) => {
          pending.current.delete(cancel);
          NavigationService.navigate('ActivityDetail', { ...params });
        },
      },
    );
    pending.current.add(cancel);
  }, [flags.inPip, flags.background, dispatch, appStore]);

  const navigationTheme: Theme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background: colors.backgroundColor },
    }),
    [colors],
  );

  const statusBar = appStatusBar(Platform.OS, theme);

  return (
    <View
      {...webDirection}
      testID="root-view"
      style={[styles.root, { backgroundColor: colors.backgroundColor }]}
    >
      {statusBar ? <SystemStatusBar {...statusBar} /> : null}
      <RecoveryBoundary
        part="A dialog"
        resetKey={dialogKey}
        fallback={() => null}
        onError={() => dispatch(hide())}
      >
        <ModalHost />
      </RecoveryBoundary>
      <RecoveryBoundary part="The screens">
        <NavigationContainer
          ref={(reference) => {
            if (reference) NavigationService.setTopLevelNavigator(reference);
          }}
          linking={linking}
          theme={navigationTheme}
          onStateChange={() => keyboardFocus.focusScreenTitle()}
          documentTitle={{
            formatter: (options, route) => documentTitle(options, route, buildConfig.name),
          }}
        >
          {/* The screens are the page's main landmark: a screen reader jumps straight to them. */}
          <View role="main" style={styles.root}>
            <AppStack />
          </View>
        </NavigationContainer>
      </RecoveryBoundary>
      <RecoveryBoundary
        part="The overlays"
        resetKey={overlayKey}
        fallback={() => null}
        onError={() => {
          dispatch(hideAwards());
          dispatch(hideCongrats());
        }}
      >
        <AwardsOverlay />
        <CongratsOverlay />
      </RecoveryBoundary>
      {flags.inPip ? (
        <Image
          testID="pip-backdrop"
          source={images.blackBackground}
          contentFit="fill"
          style={styles.pipBackdrop}
        />
      ) : null}
      {detachShown ? (
        <FloatingWindow
          width={miniPlayerSize.width}
          height={miniPlayerSize.height}
          inPip={flags.inPip}
          bottom={miniPlayerRoom}
        >
          <DetachedMiniPlayer handlePipMode={handlePipMode} />
        </FloatingWindow>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  pipBackdrop: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: windowAtLoad.width,
    height: windowAtLoad.height,
  },
});
