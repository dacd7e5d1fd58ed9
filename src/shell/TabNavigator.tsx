import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isSocialGroupsClosed } from '@/session/customization';
import { EducationContainer } from '@/home/EducationContainer';
import { ExploreTab } from '@/home/explore/ExploreTab';
import { isDevicePad } from '@/ui/metrics';
import { placeholderFor } from '@/ui/PlaceholderScreen';
import { useAppSelector } from '@/state/hooks';
import type { TabParamList } from '@/navigation/routes';
import { onDemandScreen } from './onDemandScreen';
import { tabBarOptions, tabLook, tabOptions } from './tabBar';

const Tab = createBottomTabNavigator<TabParamList>();

// These tabs show the placeholder screen under their screen's name.
const SurveyListTab = placeholderFor('SurveyList');
const SocialgroupListTab = placeholderFor('SocialgroupList');

// Education is the first tab drawn; the menu loads when it is first opened.
const Other = onDemandScreen(() => import('@/profile/Other'), 'Other');
const SearchTab = onDemandScreen(() => import('@/home/search/SearchTab'), 'SearchTab');

/** The bottom tab bar, the screen of `Home`. */
export function TabNavigator() {
  const theme = useAppSelector((state) => state.settings.theme);
  const afterLogin = useAppSelector((state) => state.customization.afterLoginCustomization);
  const socialGroupsClosed = isSocialGroupsClosed(afterLogin);

  // The inset of the device at start; Android's bar sits above its own inset.
  const insets = useSafeAreaInsets();
  const [inset] = useState(() => (Platform.OS === 'android' ? 0 : insets.bottom));

  const look = (tab: keyof TabParamList) =>
    tabOptions(tabLook(tab, socialGroupsClosed), isDevicePad);

  return (
    <Tab.Navigator
      screenOptions={tabBarOptions({ theme, isPad: isDevicePad, inset })}
      safeAreaInsets={{ bottom: inset }}
    >
      <Tab.Screen name="Education" component={EducationContainer} options={look('Education')} />
      <Tab.Screen name="Suggestion" component={ExploreTab} options={look('Suggestion')} />
      <Tab.Screen name="Search" component={SearchTab} options={look('Search')} />
      <Tab.Screen
        name="Shared"
        component={socialGroupsClosed ? SurveyListTab : SocialgroupListTab}
        options={look('Shared')}
      />
      <Tab.Screen name="Other" component={Other} options={look('Other')} />
    </Tab.Navigator>
  );
}
