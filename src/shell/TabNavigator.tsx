import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { language } from '@/i18n/language';
import { isSocialGroupsClosed } from '@/session/customization';
import { EducationContainer } from '@/home/EducationContainer';
import { startListsAhead } from '@/home/allLists';
import { ExploreTab } from '@/home/explore/ExploreTab';
import { SearchTab } from '@/home/search/SearchTab';
import { isDevicePad } from '@/ui/metrics';
import { useAppSelector } from '@/state/hooks';
import type { TabParamList } from '@/navigation/routes';
import { setHomeArrival } from '@/navigation/homePrefetch';
import { store } from '@/state';
import { onDemandScreen } from './onDemandScreen';
import { tabBarOptions, tabLook, tabOptions } from './tabBar';

const Tab = createBottomTabNavigator<TabParamList>();

// Education's All tab is the first drawn: its lists go out as Home is entered.
// Installed with this module, which the sign-in fetches before it enters Home.
setHomeArrival(() => startListsAhead(store.dispatch, store.getState));

const SurveyListTab = onDemandScreen(() => import('@/surveys/screens'), 'SurveyListTab');

// Education is the first tab drawn; the menu loads when it is first opened.
const Other = onDemandScreen(() => import('@/profile/Other'), 'Other');
const SocialgroupListTab = onDemandScreen(() => import('@/groups/screens'), 'SocialgroupList');

// Home's later screens travel with the tab bar (on the web, in its chunk): they
// are opened from it and share most of their modules with it, and a module that
// two chunks loaded on demand share would load with every page instead.
export { CollectionDetail } from '@/home/lists/CollectionDetail';
export { SuggestionDetail } from '@/home/lists/SuggestionDetail';
export { SearchFilter } from '@/home/search/SearchFilter';
export { SearchSort } from '@/home/search/SearchSort';
export { SuggestionsMl } from '@/home/explore/SuggestionsMl';
export { CatalogSuggestionRow } from '@/home/catalog/SuggestionRow';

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
      // The bar is the app's navigation landmark, named so a screen reader can tell it apart.
      tabBar={(props) => (
        <View role="navigation" aria-label={language.tabBarName}>
          <BottomTabBar {...props} />
        </View>
      )}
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
