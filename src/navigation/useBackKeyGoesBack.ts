// Android's back key on a screen pushed over another: it leaves by the app's
// own navigation, only when there is a screen below, and takes the press, so
// no other handler goes back a second time.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { NavigationService } from './NavigationService';

export function useBackKeyGoesBack(): void {
  const navigation = useNavigation();
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation.canGoBack()) NavigationService.goBack();
      return true;
    });
    return () => back.remove();
  }, [navigation]);
}
