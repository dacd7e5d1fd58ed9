import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { SystemStatusBar } from '@/platform/statusBar';
import AppRoot from './AppRoot';
import { installE2eHook } from './e2eHook';
import { LaterFaces, useFontsReady } from '@/ui/metrics';
import { rootStatusBar } from './statusBars';
import { persistor, store } from '@/state';

installE2eHook(store);

// Nothing is drawn until the stored state is back and the faces are loaded
// (on the web the regular face; the others follow the first screen): the
// first frame already has the restored theme, language and fonts.
function Gate() {
  const fontsReady = useFontsReady();
  const statusBar = rootStatusBar(Platform.OS);
  return (
    <PersistGate loading={null} persistor={persistor}>
      {(restored: boolean) =>
        restored && fontsReady ? (
          <>
            {statusBar ? <SystemStatusBar {...statusBar} /> : null}
            <AppRoot />
            <LaterFaces />
          </>
        ) : null
      }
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
