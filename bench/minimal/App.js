import { Text } from 'react-native';

// The smallest Expo web app: the floor the real app's bundle and start-up are measured against.
export default function App() {
  return <Text testID="minimal-root">minimal</Text>;
}
