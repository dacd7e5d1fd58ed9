// A manager requests a course for employees: the employees the server offers
// for the course are searched, picked, and sent one request.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';

import { useBackKeyGoesBack } from '@/navigation/useBackKeyGoesBack';
import type { AppStackParamList, RouteParams } from '@/navigation/routes';
import {
  requestForEmployees,
  requestForEmployeesSearch,
  type EmployeeRecipient,
  type EmployeeSearchItem,
} from '@/server/services/recommends';
import { gaSendView } from '@/session/push/messaging';
import { useAppDispatch } from '@/state/hooks';
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { Colors } from '@/theme';
import { PersonIcon } from '@/ui/icons';
import { windowWidth } from '@/ui/metrics';
import { HeaderBackButton, HeaderTitle } from '@/ui/views';
import type { SearchPickConfig } from './searchPick';
import { SearchPickScreen } from './SearchPickScreen';
import { sendPicks } from './sendPicks';

const fullName = (person: { name?: string; surname?: string }) =>
  `${person.name ?? ''} ${person.surname ?? ''}`;

/** The back key goes back when it can, and leaves the key to the navigation too. */
export function RequestForEmployees() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const route = useRoute<RouteProp<AppStackParamList, 'RequestForEmployees'>>();
  const params: RouteParams<'RequestForEmployees'> = route.params ?? {};
  const dispatch = useAppDispatch();

  useState(() => void gaSendView('RequestForEmployees'));
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton />,
      headerTitle: () => <HeaderTitle title={language.requestFoEmployees} />,
    });
  }, [navigation]);
  useBackKeyGoesBack();

  const [config] = useState<SearchPickConfig<EmployeeSearchItem, EmployeeRecipient>>(() => ({
    search: async (keyword, skip, take) => {
      const page = await requestForEmployeesSearch(params.courseID, skip, take, keyword);
      return { rows: Array.isArray(page?.users) ? page.users : [], total: page?.meta?.total };
    },
    idOf: (row) => row.id,
    pickOf: (row) => ({ id: row.id ?? '', name: row.name ?? '', surname: row.surname ?? '' }),
    suggestionTake: 25,
    refreshTake: 10,
    onFailure: (what, error) => log.warn(`The employee ${what} failed`, error),
  }));

  return (
    <SearchPickScreen<EmployeeSearchItem, EmployeeRecipient>
      testID="request-for-employees"
      config={config}
      placeholder={language.searchUser}
      keepFocusOnClear
      suggestionText={fullName}
      suggestionIcon={() => (
        <PersonIcon look="bold" size={windowWidth / 30.5} color={Colors.thirdColor} />
      )}
      rowTitle={fullName}
      rowPhoto={(row) => row.imageUrl}
      pickTitle={fullName}
      sendLabel={language.requestForChosenOnes}
      onSend={(picks) =>
        void sendPicks(
          dispatch,
          () => requestForEmployees(params.objectID, picks),
          { header: language.requestedForEmployees, text: language.requestedForEmployeesText },
          { askAwards: false },
        )
      }
    />
  );
}
