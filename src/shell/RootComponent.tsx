import { useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { SystemStatusBar } from '@/platform/statusBar';
import AppRoot from './AppRoot';
import { installE2eHook } from './e2eHook';
import { LaterFaces, useFontsReady, useLanguageFaces } from '@/ui/metrics';
import { rootStatusBar } from './statusBars';
import { persistor, store } from '@/state';
import { useAppSelector } from '@/state/hooks';
import { isLanguageLoaded, setLanguage, whenLanguageApplied } from '@/i18n/language';
import { RecoveryView } from './RecoveryBoundary';

installE2eHook(store);

type TableState = 'waiting' | 'ready' | 'failed';

/**
 * The restored language's table: the restore asks for it (`setLanguage`), so
 * once restored this waits for its files; a failed fetch offers a retry.
 */
function useTableReady(): { state: TableState; retry: () => void } {
  const [inAtStart] = useState(() => isLanguageLoaded(store.getState().settings.language));
  const [state, setState] = useState<TableState>(inAtStart ? 'ready' : 'waiting');
  const [attempt, setAttempt] = useState(0);
  // Each attempt waits once: the first unless the table was in at start, then every retry.
  useEffect(() => {
    if (attempt === 0 && inAtStart) return;
    let current = true;
    if (attempt > 0) setLanguage(store.getState().settings.language);
    whenLanguageApplied().then(
      () => current && setState('ready'),
      () => current && setState('failed'),
    );
    return () => {
      current = false;
    };
  }, [attempt, inAtStart]);
  return {
    state,
    retry: () => {
      setState('waiting');
      setAttempt((count) => count + 1);
    },
  };
}

/**
 * The restored language's script faces (Arabic, Georgian) are in before the
 * first frame; a later switch of language redraws once its faces are in, and
 * never closes the gate again.
 */
function LanguageFacesGate({ children }: { children: ReactNode }) {
  const ready = useLanguageFaces(useAppSelector((state) => state.settings.language));
  const [opened, setOpened] = useState(ready);
  if (ready && !opened) setOpened(true);
  return ready || opened ? children : null;
}

function Restored({ fontsReady }: { fontsReady: boolean }) {
  const table = useTableReady();
  const statusBar = rootStatusBar(Platform.OS);
  if (table.state === 'failed') return <RecoveryView retry={table.retry} />;
  return table.state === 'ready' && fontsReady ? (
    <LanguageFacesGate>
      {statusBar ? <SystemStatusBar {...statusBar} /> : null}
      <AppRoot />
      <LaterFaces />
    </LanguageFacesGate>
  ) : null;
}

// Nothing is drawn until the stored state is back, its language's table has
// arrived and the faces are loaded (its script's own, and on the web the regular face; the others
// follow the first screen): the first frame already has the restored theme,
// language and fonts.
function Gate() {
  const fontsReady = useFontsReady();
  return (
    <PersistGate loading={null} persistor={persistor}>
      {(restored: boolean) => (restored ? <Restored fontsReady={fontsReady} /> : null)}
    </PersistGate>
  );
}

/** The registered root: the store for every view, and the gate before the app. */
export default function RootComponent() {
  return (
    <Provider store={store}>
      <Gate />
    </Provider>
  );
}
