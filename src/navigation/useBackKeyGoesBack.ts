// Android's back key on a screen pushed over another: it leaves by the app's
// own navigation, only when there is a screen below, and takes the press, so
// no other handler goes back a second time.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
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

/**
 * Android's back key while the screen is focused only: a screen pushed above
 * it has its own. `onBack` leaves as the screen wants, and the press is taken.
 */
export function useFocusedBackKey(onBack: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    let back: { remove: () => void } | undefined;
    const listen = () => {
      back?.remove();
      back = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current();
        return true;
      });
    };
    const stop = () => {
      back?.remove();
      back = undefined;
    };
    if (navigation.isFocused()) listen();
    const offFocus = navigation.addListener('focus', listen);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation]);
}
