// The forced password change of a user whose record says the old password is
// not asked for. With `closeHeaderLeft` only a saved password leaves it: no
// back arrow, no swipe back, and the back key stays here.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { AppStackParamList } from '@/navigation/routes';
import { useNoWayBack } from '@/navigation/useNoWayBack';
import { useLayoutEffect, useState } from 'react';

import { gaSendView } from '@/session/push/messaging';
import { HeaderBackButton } from '@/ui/views/HeaderBackButton';
import { HeaderTitle } from '@/ui/views/HeaderTitle';
import { language } from '@/i18n/language';
import { CreateNewPasswordForm } from './CreateNewPasswordForm';

export const CREATE_PASSWORD_VIEW = 'SettingsPasswordCraate';

export function CreatePassword() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppStackParamList, 'CreatePassword'>>();
  const closeHeaderLeft = route.params?.closeHeaderLeft === true;

  useState(() => void gaSendView(CREATE_PASSWORD_VIEW).catch(() => undefined));

  useLayoutEffect(() => {
    navigation.setOptions({
      // The default size: the large one cuts the title short on a phone-wide header.
      headerTitle: () => <HeaderTitle title={language.createNewPassword} />,
      headerLeft: closeHeaderLeft ? () => null : () => <HeaderBackButton />,
      headerBackVisible: false,
      gestureEnabled: false,
    });
  }, [closeHeaderLeft, navigation]);

  useNoWayBack(closeHeaderLeft);

  return <CreateNewPasswordForm />;
}
