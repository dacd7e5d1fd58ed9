// The first tab: four sub-tabs, and the loads that follow every sign-in.
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { language, turkishToUpper } from '@/i18n/language';
import { splash } from '@/platform/splash';
import { triggerMlSuggestions } from '@/server/services/suggestions';
import { registerDeviceAfterFirstScreen } from '@/session/bootstrap';
import { controlOfSurveyAndNavigate } from '@/session/compulsory';
import { fontFamily, Text, TouchableOpacity } from '@/ui/metrics';
import { NavigationService } from '@/navigation/NavigationService';
import { setFocusedRouteName } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { InertView } from '@/ui/views/InertView';
import { TopTabBar, type TopTab } from '@/ui/views/TopTabBar';
import {
  deleteAllUnregisteredDownloadeds,
  reloadCustomization,
  runLaterLoads,
  runLoads,
} from '@/session/postLoginLoads';
import {
  EducationAllTab,
  EducationDownloadsTab,
  EducationFavouritesTab,
  EducationFeaturedTab,
  type EducationTabNavigation,
} from './tabs/educationTabs';

/**
 * Recorded as the focused route's name when no route name is passed in.
 */
export const EDUCATION_ROUTE = 'Education';
/**
 * Counted from the mount of the container, not from the end of the loads.
 */
export const SPLASH_HIDE_DELAY_MS = 500;
/**
 * Must agree with the position of 'downloads' in CAPTION_KEYS and with its entry in the screens
 * table.
 */
export const DOWNLOADS_TAB = 3;

/**
 * The position is the sub-tab's index in the press handler, the focus record, the test ids and the
 * screens table, so reordering the keys means changing those too.
 */
const CAPTION_KEYS = ['all', 'featured', 'fav', 'downloads'] as const;

export interface EducationContainerProps {
  navigation?: EducationTabNavigation & {
    addListener?: (event: 'focus', listener: () => void) => () => void;
  };
  route?: { name?: string };
}

/** Where the forced password change leads, if anywhere. */
export function passwordChangeRoute(
  loginData: { passwordExpired?: unknown; dontAskOldPass?: unknown } | null | undefined,
): 'CreatePassword' | 'SettingsPassword' | undefined {
  // Strict comparison with true: a missing flag or the text 'true' forces nothing.
  if (!loginData || !(loginData.passwordExpired === true || loginData.dontAskOldPass === true))
    return undefined;
  // dontAskOldPass decides, so a record with both flags set leads to CreatePassword.
  return loginData.dontAskOldPass === true ? 'CreatePassword' : 'SettingsPassword';
}

/**
 * The hooks run before the early return for a missing login or an expired password, so the loads,
 * the focus listener and the forced navigation work even while the empty view is drawn.
 */
export function EducationContainer({ navigation, route }: EducationContainerProps) {
  const routeName = route?.name ?? EDUCATION_ROUTE;
  const dispatch = useAppDispatch();
  const themeColors = useThemeColors();
  // The value is not used; the subscription draws the container again when the theme changes.
  useAppSelector((state) => state.settings.theme);
  const loginData = useAppSelector((state) => state.loginInfo.data) as
    | { userID?: number | string; passwordExpired?: unknown; dontAskOldPass?: unknown }
    | null
    | undefined;
  const downloadedList = useAppSelector((state) => state.activity.downloadedList);
  const focusedRouteName = useAppSelector((state) => state.detachVideo.focusedRouteName);

  const [activeTabIndex, setActiveTabIndex] = useState(0);
  // Indexes of the sub-tabs chosen so far. Entries are added and not taken out, which keeps a
  // visited sub-tab mounted with its state.
  const [shownTabs, setShownTabs] = useState<readonly number[]>([0]);
  // The focus listener reads the index chosen now, not the one at mount.
  const activeTabRef = useRef(0);
  const passwordScreenOpened = useRef(false);
  // Read from the language once, at creation; later renders keep the same array.
  const [captions] = useState<TopTab[]>(() =>
    CAPTION_KEYS.map((key, index) => ({ index, name: language[key] })),
  );

  // Once per creation: the loads, then the later loads and the device
  // registration (out of the way of the first lists); the suggestion trigger beside them.
  const userID = loginData?.userID;
  const started = useRef(false);
  useEffect(() => {
    // The effect runs again when userID changes; the ref stops a second round of loads.
    if (started.current) return;
    started.current = true;
    // Both follow-ups hang on this promise, so runLoads has to resolve even when a single load
    // fails.
    void runLoads(userID, dispatch).then(() => {
      runLaterLoads(dispatch);
      void registerDeviceAfterFirstScreen();
    });
    // Nothing waits for the trigger; its failure is swallowed so that it does not surface as an
    // unhandled rejection.
    triggerMlSuggestions().catch(() => undefined);
  }, [dispatch, userID]);

  // On the tab bar the back key does nothing. Registered after the navigation's
  // own listener, this one is asked first, also for screens above Home.
  useEffect(() => {
    // Returning true reports the press as handled, so React Native asks no earlier listener and
    // does not leave the app.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // The forced password change opens one screen, before the first paint.
  const passwordRoute = passwordChangeRoute(loginData);
  useLayoutEffect(() => {
    // The ref outlives changes of the login record: if the route later goes from SettingsPassword
    // to CreatePassword, no second screen opens.
    if (!passwordRoute || passwordScreenOpened.current) return;
    passwordScreenOpened.current = true;
    void NavigationService.navigate(passwordRoute, { closeHeaderLeft: true });
  }, [passwordRoute]);

  useEffect(() => {
    // On focus the record is written after the compulsory check has resolved, whereas a tab press
    // writes it first.
    const unsubscribe = navigation?.addListener?.('focus', () => {
      void controlOfSurveyAndNavigate().then(() =>
        dispatch(setFocusedRouteName({ name: routeName, tabIndex: activeTabRef.current })),
      );
    });
    // Written at mount as well, so the record is set without waiting for a focus event.
    dispatch(setFocusedRouteName({ name: routeName, tabIndex: activeTabRef.current }));
    void reloadCustomization(dispatch);
    // Also when every load fails: the splash must never stay.
    const timer = setTimeout(() => void splash.hide(), SPLASH_HIDE_DELAY_MS);
    // Also runs when the navigation or the route name changes: the old timer is dropped and a new
    // 500 ms wait begins.
    return () => {
      clearTimeout(timer);
      unsubscribe?.();
    };
  }, [dispatch, navigation, routeName]);

  // Pressing the active sub-tab goes through the same steps, survey check included. With [0]
  // shown, pressing 2 gives [0, 2] and then pressing 1 gives [0, 1, 2]: sorting keeps the areas in
  // tab order.
  const changeActiveTabIndex = async (index: number) => {
    dispatch(setFocusedRouteName({ name: routeName, tabIndex: index }));
    // Set beside the state, so a focus event that comes before the next render already finds the
    // new index.
    activeTabRef.current = index;
    setActiveTabIndex(index);
    setShownTabs((shown) =>
      shown.includes(index) ? shown : [...shown, index].sort((a, b) => a - b),
    );
    if (index === DOWNLOADS_TAB) {
      try {
        // Awaited, so the clean-up ends before the survey check; a failure is caught and the check
        // still runs.
        await deleteAllUnregisteredDownloadeds(downloadedList, dispatch);
      } catch {
        // The downloads are looked at again at the next visit.
      }
    }
    await controlOfSurveyAndNavigate();
  };

  // Stands after the hooks, whose order must be the same in each render. dontAskOldPass alone does
  // not stop here, so the sub-tabs are still drawn.
  if (!loginData || loginData.passwordExpired === true) return <View testID="education-empty" />;

  // Functions and not elements, so just the shown sub-tabs are built; an index without an entry
  // draws nothing.
  const screens: Record<number, () => ReactElement> = {
    0: () => <EducationAllTab navigation={navigation} focusedRouteName={focusedRouteName} />,
    1: () => (
      <EducationFeaturedTab
        navigation={navigation}
        focusedRouteName={focusedRouteName}
        selected={activeTabIndex === 1}
      />
    ),
    2: () => (
      <EducationFavouritesTab focusedRouteName={focusedRouteName} selected={activeTabIndex === 2} />
    ),
    3: () => <EducationDownloadsTab />,
  };

  return (
    <View
      testID="education-container"
      style={[styles.fill, { backgroundColor: themeColors.backgroundColor }]}
    >
      <TopTabBar
        data={captions}
        screen="ActivityScreen"
        renderItem={({ item }) => {
          const chosen = item.index === activeTabIndex;
          return (
            <TouchableOpacity
              testID={`education-tab-${item.index}`}
              role="tab"
              aria-selected={chosen}
              onPress={() => void changeActiveTabIndex(item.index)}
            >
              <Text
                style={[
                  styles.caption,
                  { color: themeColors.primaryTextColor },
                  chosen ? styles.chosen : styles.notChosen,
                ]}
              >
                {turkishToUpper(item.name)}
              </Text>
            </TouchableOpacity>
          );
        }}
      />
      <View style={styles.fill}>
        {shownTabs.map((index) => (
          <InertView
            key={index}
            testID={`education-area-${index}`}
            inert={index !== activeTabIndex}
            style={index === activeTabIndex ? styles.fill : styles.hidden}
          >
            {screens[index]?.()}
          </InertView>
        ))}
      </View>
    </View>
  );
}

/**
 * The hidden style takes an inactive area out of the layout with height 0 while it stays mounted;
 * overflow clips the content that would still stick out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { height: 0, opacity: 0, overflow: 'hidden' },
  caption: { fontFamily: fontFamily.semiBold },
  chosen: { opacity: 1, textDecorationLine: 'underline' },
  notChosen: { opacity: 0.6 },
});
