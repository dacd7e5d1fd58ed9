// The wall's pushed screens take the Android back key and do nothing with
// it: only the header's arrow leaves them.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

export function useBackKeyIgnored(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
