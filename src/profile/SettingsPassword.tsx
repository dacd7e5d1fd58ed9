// The expired-password change route, drawn by the placeholder screen: with
// `closeHeaderLeft` it offers no way back, and the back key stays on it.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function SettingsPassword() {
  const navigation = useNavigation();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => null,
      headerBackVisible: false,
      gestureEnabled: false,
    });
  }, [navigation]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  return <PlaceholderScreen />;
}
