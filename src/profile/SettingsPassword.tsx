// The expired-password change route, drawn by the placeholder screen: the back
// key stays on it, and with `closeHeaderLeft` nothing goes back from it.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';

import type { AppStackParamList } from '@/navigation/routes';
import { useNothingGoesBack } from '@/navigation/useNoWayBack';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function SettingsPassword() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppStackParamList, 'SettingsPassword'>>();
  useNothingGoesBack(route.params?.closeHeaderLeft === true);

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
