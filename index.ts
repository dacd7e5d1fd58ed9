// First: expo's start-up effects, among them the loader of the parts fetched on demand.
import './src/shell/expoEffects';
import { AppRegistry } from 'react-native';

import RootComponent from './src/shell/RootComponent';
import { wireApp } from './src/shell/wireApp';

// Before the root view: the server clients' hooks, and the listeners for
// tapped notifications from the first moment.
wireApp();

// Phones and the web entry both start the app under this name.
AppRegistry.registerComponent('telmun_client', () => RootComponent);

if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication('telmun_client', { rootTag });
}
