import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { installE2eHook } from './e2eHook';
import { persistor, store } from './store';
import { useAppSelector } from './store/hooks';

installE2eHook(store);

// Until the navigation frame exists the root view is a plain themed page.
function RootView() {
  const theme = useAppSelector((state) => state.settings.theme);
  const dark = theme === 1;
  return (
    <View testID="root-view" style={[styles.root, dark ? styles.dark : styles.light]}>
      <Text style={dark ? styles.darkText : styles.lightText}>telmun</Text>
    </View>
  );
}

/** Shows nothing until the persisted store has been restored. */
export default function RootComponent() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <RootView />
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  light: { backgroundColor: '#FFFFFF' },
  dark: { backgroundColor: '#121212' },
  lightText: { color: '#000000' },
  darkText: { color: '#FFFFFF' },
});
