import { AppRegistry } from 'react-native';

// Push messaging listens for tapped notifications from the first moment, before the root view.
import './src/server/push';
import RootComponent from './src/app/RootComponent';

// Phones and the web entry both start the app under this name.
AppRegistry.registerComponent('telmun_client', () => RootComponent);

if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication('telmun_client', { rootTag });
}
