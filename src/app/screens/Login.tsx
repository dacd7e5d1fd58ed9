// Stands in for the sign-in screen until the sign-in work brings it: with a
// restored login record it goes straight on to `Home`, the least part of the
// session resume; otherwise it shows the route and its parameters.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppSelector } from '../store/hooks';
import { PlaceholderScreen } from './PlaceholderScreen';

export function Login() {
  const navigation = useNavigation();
  const signedIn = useAppSelector((state) => state.loginInfo.data != null);

  useEffect(() => {
    // The sign-in stack does not know `App`, so the replacement climbs to the root.
    if (signedIn) navigation.dispatch(StackActions.replace('App', { screen: 'Home' }));
  }, [navigation, signedIn]);

  return <PlaceholderScreen />;
}
