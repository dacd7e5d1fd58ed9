// The sign-in screen: a loading view while the start-up decides, then the
// onboarding pages, and on the `login` page the sign-in status switch over a
// blurred copy of the page in view.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { fontFamily, actuatedNormalize, Text, TouchableOpacity } from '@/ui/metrics';
import { NavigationService } from '@/navigation/NavigationService';
import type { AuthStackParamList } from '@/navigation/routes';
import { useLogo } from '@/session/logos';
import { handleDefaultAppLanguageWhenLogout } from '@/session/language';
import { show } from '@/state/actions';
import { store } from '@/state';
import { useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { language, turkishToUpper } from '@/i18n/language';
import { languageTypeFromLocal, languageTypes } from '@/i18n/languageTypes';
import { device } from '@/platform/device';
import { restartApp } from '@/platform/restart';
import { sslEvents } from '@/platform/sslEvents';
import { storage } from '@/platform/storage';
import { appConstants } from '@/config/appConstants';
import { buildFlag } from '@/config/buildConfig';
import {
  gaSendView,
  shouldNotificationSettingPopUpShow,
  systemNotificationSettings,
} from '@/session/push';
import { prefetchLoginForms } from './loginForms';
import { LoginStatusSwitch } from './LoginStatusSwitch';
import { LOGIN_STATUS } from './types';
import { BOARDING_PAGES, pageAtOffset, type BoardingPage } from './onboarding';
import { checkSslPinning, onSSLErrorOccur } from './sslPinning';
import { createSignInCompletion } from './completion';
import { resumeStoredSignIn, startDeepLinkSignOn } from './sessionResume';
import { checkLogin, checkNewVersion, getUserInfo, startCompanyInitialization } from './startup';
import { tellWhySessionEnded } from './sessionEndedNotice';
import type { LoginPage, LoginScreenHandle, StartStatus } from './types';
import { INFO } from '@/state/dialogTypes';

/** The back key never leaves the sign-in screen; a form's hook gets it when set. */
export function onBackPress(backFunction: (() => void) | null): true {
  // With no hook set nothing runs, yet the press is still reported as handled.
  backFunction?.();
  // React Native stops at the first listener that returns true, so neither an earlier listener nor
  // the default exit from the app follows.
  return true;
}

/** Step 7 of the start-up: the reminder that notifications are switched off. */
export async function remindNotificationSettings(): Promise<void> {
  // Nothing is dispatched when the reminder is not due. A rejection here passes to the caller, and
  // the start-up catches it.
  if (!(await shouldNotificationSettingPopUpShow())) return;
  store.dispatch(
    show(INFO, {
      header: language.warning,
      text: language.notificationSettingReminderPopUpText,
      func: () => void systemNotificationSettings.open(),
    }),
  );
}

/** The back-key hook a form fills and empties; one per screen. */
class BackKeyHook {
  /**
   * Held in a plain object rather than React state: a form can change the hook without redrawing
   * the screen, and the back listener, registered once, still finds the latest one.
   */
  private fn: (() => void) | null = null;

  set(fn: (() => void) | null): void {
    this.fn = fn;
  }

  get(): (() => void) | null {
    return this.fn;
  }
}

/**
 * Draws one of two trees, chosen by `loading`: the splash, or the onboarding list with either its
 * buttons or the status switch on top. The start-up effect settles `startStatus` and `loading`;
 * after that the forms steer the screen through `sender` and `backToPage`. Keep all hooks above
 * the `if (loading)` return, because React needs the same hooks in the same order on each draw.
 */
export function Login() {
  const colors = useThemeColors();
  const { width, height } = useWindowDimensions();
  // A page is as large as the list: a cell's own height is only its content's,
  // so a page sized by percentages would collapse to nothing.
  const [pageSize, setPageSize] = useState<{ width: number; height: number } | null>(null);
  // Until the list reports its layout the window's size stands in. With a window 390 wide and a
  // list 820 wide, a page is 390 wide at first and 820 after `onListLayout`.
  const pageWidth = pageSize?.width ?? width;
  const pageHeight = pageSize?.height ?? height;
  const url = useAppSelector((state) => state.url);
  const theme = useAppSelector((state) => state.settings.theme);
  const interfaceLanguage = useAppSelector((state) => state.settings.language);
  const webLogoExists = useAppSelector((state) => state.systemParameters.webLogoExists);
  const storedLogo = useLogo();

  const [page, setPage] = useState<LoginPage>('boarding');
  // Counts from 1, because the dots compare it with the page's `id` and not with its index.
  const [boardingPaging, setBoardingPaging] = useState(1);
  const [startStatus, setStartStatus] = useState<StartStatus>('company');
  // Starts true so that the onboarding does not flash up before the start-up knows whether a
  // stored sign-in resumes.
  const [loading, setLoading] = useState(true);
  const [showDravikLogo, setShowDravikLogo] = useState(true);
  // The status read from device storage. The switch gets it beside `startStatus`, with a callback
  // that sets it back to null.
  const [currentIconState, setCurrentIconState] = useState<string | null>(null);
  const [deviceLangIsRTL, setDeviceLangIsRTL] = useState(false);
  // Made once and never replaced. `sender` and the start-up effect depend on it, so a new object
  // on each draw would run the start-up again.
  const [backFunction] = useState(() => new BackKeyHook());
  // Asked after each await that leads to a state change or a listener, since the screen may have
  // gone in the meantime.
  const mounted = useRef(true);

  // The sign-in forms are fetched while a new user reads the onboarding.
  const boardingShown = page === 'boarding' && !loading;
  // Depends on the combined flag, so the fetch is requested when the onboarding comes into view,
  // including on the way back from the `login` page, and not on the redraws between.
  useEffect(() => {
    if (boardingShown) prefetchLoginForms();
  }, [boardingShown]);

  // The pin-failure handling reads the page and start status of the moment.
  const current = useRef({ page, startStatus });
  useEffect(() => {
    current.current = { page, startStatus };
  }, [page, startStatus]);
  // Its dependency list is empty so that the listener and the probe keep one function. Taking
  // `page` and `startStatus` straight from the closure would freeze them at `boarding` and
  // `company`; the ref gives the present values.
  const pinFailure = useCallback(
    () =>
      onSSLErrorOccur({
        ...current.current,
        setPage,
        setStartStatus,
      }),
    [],
  );

  // The start-up runs once per screen, with the link parameters the screen opened with.
  const route = useRoute<RouteProp<AuthStackParamList, 'Login'>>();
  // `useRef` takes its argument on the first draw only, so parameters that change later do not
  // reach the start-up.
  const paramsRef = useRef(route.params);
  // Must keep its identity: `completion` is built from it and the start-up effect depends on
  // `completion`, so a new handle would start the whole sequence over.
  const sender = useMemo<LoginScreenHandle>(
    () => ({
      dravikLogoControlState: setShowDravikLogo,
      setBackFunction: (fn) => backFunction.set(fn),
      setLoading,
    }),
    [backFunction],
  );
  const completion = useMemo(() => createSignInCompletion(sender), [sender]);
  const { loginCompleted } = completion;

  // Before the first drawing: the iOS pin-failure events and the screen view.
  useLayoutEffect(() => {
    // A failed screen view is dropped, as it must not disturb the sign-in.
    gaSendView('Login').catch(() => undefined);
    // The returned function is the effect's cleanup, so the listener ends with the screen.
    return sslEvents.addPinFailureListener(() => pinFailure());
  }, [pinFailure]);

  // The order of the steps matters: language first, since it may restart the app, then the sign-in
  // decision, the notice and prompts, the back key and last the link sign-on. A failure that no
  // step handles itself ends the sequence silently at that point.
  useEffect(() => {
    // Set again here because the cleanup clears it; if the effect ran a second time the flag would
    // otherwise stay false and block each later step.
    mounted.current = true;
    let removeBackListener: (() => void) | undefined;
    let resumed = false;
    (async () => {
      const locale = device.firstLocale();
      if (locale && languageTypeFromLocal[locale.languageCode] === languageTypes.arabic) {
        setDeviceLangIsRTL(true);
      }
      // With nobody signed in the device's language is current, in its direction:
      // a page laid out the other way starts again in it.
      if (!store.getState().loginInfo.data && handleDefaultAppLanguageWhenLogout()) {
        await restartApp();
        // Ends the start-up with `loading` still true, so the splash stays up until the restart
        // takes over.
        return;
      }
      // Not awaited, so slow storage does not hold up the sign-in decision. The value may arrive
      // after the onboarding is drawn, and a failed read leaves it null.
      storage
        .getItem(LOGIN_STATUS)
        .then((value) => mounted.current && setCurrentIconState(value))
        .catch(() => undefined);
      const decision = await checkLogin({
        resumeStoredSignIn: () =>
          resumeStoredSignIn({ startCompanyInitialization, loginCompleted }),
      });
      resumed = decision.resumed;
      // A resumed sign-in skips this block and so keeps the loading view, which spares the user a
      // glimpse of the onboarding on the way to the signed-in screens.
      if (!decision.resumed && mounted.current) {
        setStartStatus(decision.startStatus);
        setPage('boarding');
        setLoading(false);
      }
      // The word on a session that ended by itself comes first; the start-up's
      // prompts follow once it is closed rather than take its place.
      const notice = !resumed && mounted.current ? await tellWhySessionEnded() : null;
      const prompts = async () => {
        // No device-integrity warning is shown: the app has no rule for one.
        checkNewVersion();
        // A failed reminder is swallowed so that the back key and the link sign-on below are still
        // set up.
        await remindNotificationSettings().catch(() => undefined);
      };
      // With a notice open the prompts are chained but not awaited. Waiting would leave the back
      // key and the link sign-on unset until the user closed the dialog.
      if (notice) void notice.closed.then(prompts);
      else await prompts();
      // After unmounting, the cleanup has already run and could not remove a listener added now.
      // After a resume, the signed-in screens own the back key.
      if (mounted.current && !resumed) {
        // The hook is read at the moment of the press, so a form may set or empty it long after
        // this registration.
        const listener = BackHandler.addEventListener('hardwareBackPress', () =>
          onBackPress(backFunction.get()),
        );
        removeBackListener = () => listener.remove();
      }
      // Comes after the decision above, so a loading view that the link sign-on asks for is not
      // taken down again by the `setLoading(false)` of the start-up.
      startDeepLinkSignOn(paramsRef.current, {
        setLoading,
        getUserInfo: () => void getUserInfo(),
        ssoLogin: completion.ssoLogin,
      });
    })().catch(() => undefined);
    // The back listener may not exist yet, or not at all after a resume, hence the optional call.
    return () => {
      mounted.current = false;
      removeBackListener?.();
    };
  }, [backFunction, completion, loginCompleted]);

  // One probe per pair of stored addresses: probing on every redraw would only
  // repeat the answer and open the error dialog again.
  const drawn = useRef(false);
  // Null equals no pair, so the first comparison leads to a probe.
  const probed = useRef<string | null>(null);
  // Has no dependency list and so runs after each draw; the two refs decide whether anything
  // happens. The first draw only sets `drawn`, the second probes the stored pair, a third with the
  // same addresses returns early, and a changed address probes again.
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    // The newline keeps the two addresses apart: `ab` with `c` and `a` with `bc` would otherwise
    // join to the same text.
    const pair = `${url.restApiUrl ?? ''}\n${url.soapServiceUrl ?? ''}`;
    if (probed.current === pair) return;
    // Noted before the probe starts, so a redraw while it is still running does not start another.
    probed.current = pair;
    checkSslPinning(url, pinFailure);
  });

  const backToPage = useCallback((next: LoginPage) => setPage(next), []);

  // Returns the old object when the size has not changed, so React sees no new state. A second
  // report of 820 by 1180 therefore causes no redraw, while a rotation gives new page sizes.
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: listWidth, height: listHeight } = event.nativeEvent.layout;
    setPageSize((size) =>
      size?.width === listWidth && size.height === listHeight
        ? size
        : { width: listWidth, height: listHeight },
    );
  }, []);

  // The dot follows the scroll position, during a swipe as well as after it.
  const onBoardingScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setBoardingPaging(
        pageAtOffset(event.nativeEvent.contentOffset.x, pageWidth, BOARDING_PAGES.length),
      ),
    [pageWidth],
  );

  // Replaces the whole tree, so a form that calls `setLoading(true)` is unmounted and loses its
  // own state. What this component holds, such as `page` and `startStatus`, survives.
  if (loading) {
    // A stored logo counts only while the system parameters say that one exists; otherwise the
    // theme picks the splash, 1 being the dark one.
    const logo = webLogoExists ? storedLogo : undefined;
    const splashImage = logo
      ? { uri: logo }
      : theme === 1
        ? appConstants.splashDark
        : appConstants.splashLight;
    return (
      <View
        testID="login-screen"
        style={[styles.fill, { backgroundColor: colors.backgroundColor }]}
      >
        <View testID="login-loading" style={styles.centred}>
          <Image
            source={splashImage}
            style={{ width: width * 0.65, height: width * 0.65 }}
            resizeMode="contain"
          />
          <ActivityIndicator color={colors.primaryTextColor} />
        </View>
      </View>
    );
  }

  // Georgian stacks the buttons at full width. Other languages set them side by side: 45% + 5% gap
  // + 45% fills 95% of the row.
  const georgian = interfaceLanguage === languageTypes.georgian;
  const browse = buildFlag('showBrowseButton');
  const boarding = page === 'boarding';

  // The web's image takes the file's own size unless told another; pinning
  // the four edges alone is not enough.
  const pictureStyle = [StyleSheet.absoluteFill, { width: pageWidth, height: pageHeight }];

  // On the `login` page each picture is drawn twice, the blurred copy over the sharp one, and the
  // texts are left out.
  const renderItem = ({ item }: { item: BoardingPage }) => {
    // The second page sets its texts at the end side and higher up, the other two at the start
    // side.
    const second = item.id === 2;
    return (
      <View testID={`boarding-page-${item.id}`} style={{ width: pageWidth, height: pageHeight }}>
        <Image source={item.image} style={pictureStyle} resizeMode="cover" />
        {boarding ? (
          <View
            style={[
              styles.texts,
              second
                ? { end: '7%', bottom: '45%', width: '70%', alignItems: 'flex-end' }
                : { start: '7%', bottom: '35%', width: '80%', alignItems: 'flex-start' },
            ]}
          >
            <Text
              style={[
                styles.boardingHeader,
                { width: '90%', textAlign: second ? 'right' : 'left' },
              ]}
            >
              {language[`boardingHeader${item.id}`]}
            </Text>
            <Text style={[styles.boardingText, { textAlign: second ? 'right' : 'left' }]}>
              {language[`boardingText${item.id}`]}
            </Text>
          </View>
        ) : (
          <Image source={item.image} blurRadius={10} style={pictureStyle} resizeMode="cover" />
        )}
      </View>
    );
  };

  // The list stays mounted when `page` changes, so the form opens over the page the user had
  // reached. `getItemLayout` must agree with the width given to the pages: at 390 wide, index 2
  // starts at 780. `extraData` changes with the page mode or the size, which tells the list to
  // redraw its cells though `data` is the same.
  return (
    <View testID="login-screen" style={[styles.fill, { backgroundColor: colors.backgroundColor }]}>
      <KeyboardAvoidingView
        style={[styles.fill, styles.black]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <FlatList
          testID="boarding-list"
          // Its pages hold no control, so a keyboard reaches them by the list itself.
          focusable
          data={BOARDING_PAGES}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={styles.fill}
          onLayout={onListLayout}
          onScroll={onBoardingScroll}
          scrollEventThrottle={16}
          getItemLayout={(_data, index) => ({
            length: pageWidth,
            offset: pageWidth * index,
            index,
          })}
          extraData={`${boarding} ${pageWidth} ${pageHeight}`}
        />
        {showDravikLogo ? (
          <Image
            testID="login-logo"
            source={appConstants.darkLogo}
            style={styles.logo}
            resizeMode="contain"
          />
        ) : null}
        {boarding ? (
          <View style={styles.bottom}>
            <View testID="boarding-dots" style={styles.dots}>
              {BOARDING_PAGES.map(({ id }) => (
                <View
                  key={id}
                  testID={`boarding-dot-${id}`}
                  style={[styles.dot, { opacity: id === boardingPaging ? 1 : 0.3 }]}
                />
              ))}
            </View>
            <View style={georgian ? styles.column : styles.row}>
              {browse ? (
                <TouchableOpacity
                  testID="boarding-browse"
                  style={[
                    styles.button,
                    styles.outlined,
                    georgian ? styles.fullWidth : styles.halfWidth,
                  ]}
                  onPress={() =>
                    void NavigationService.navigate('BrowseWebView', {
                      language: interfaceLanguage,
                    })
                  }
                >
                  <Text style={styles.buttonText}>{turkishToUpper(language.browse)}</Text>
                </TouchableOpacity>
              ) : null}
              <TouchableOpacity
                testID="boarding-login"
                style={[
                  styles.button,
                  styles.filled,
                  georgian ? styles.fullWidth : styles.halfWidth,
                ]}
                onPress={() => setPage('login')}
              >
                <Text style={[styles.buttonText, styles.filledText]}>
                  {turkishToUpper(language.login)}
                </Text>
              </TouchableOpacity>
            </View>
          </View>
        ) : (
          <LoginStatusSwitch
            backFunction={backToPage}
            startStatus={startStatus}
            sender={sender}
            loginCompleted={loginCompleted}
            currentIconState={currentIconState}
            clearCurrentIconState={() => setCurrentIconState(null)}
            deviceLangIsRTL={deviceLangIsRTL}
          />
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Positions use `start` and `end` rather than left and right, so the logo changes sides in a
 * right-to-left layout. The dot's radius is half its size of 8, which makes it round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: 'black' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: actuatedNormalize(20) },
  logo: {
    position: 'absolute',
    top: actuatedNormalize(40),
    start: actuatedNormalize(20),
    width: 120,
    height: 40,
  },
  texts: { position: 'absolute', gap: actuatedNormalize(10) },
  boardingHeader: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(28), color: 'white' },
  boardingText: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(16), color: 'white' },
  bottom: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: actuatedNormalize(40),
    alignItems: 'center',
    gap: 20,
  },
  dots: { flexDirection: 'row', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'white' },
  row: { flexDirection: 'row', justifyContent: 'center', width: '100%', gap: '5%' },
  column: {
    flexDirection: 'column',
    width: '100%',
    paddingHorizontal: 20,
    gap: actuatedNormalize(20),
  },
  button: { height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  halfWidth: { width: '45%' },
  fullWidth: { width: '100%' },
  outlined: { borderWidth: 1, borderColor: 'white' },
  filled: { backgroundColor: 'white' },
  buttonText: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(16), color: 'white' },
  filledText: { color: 'black' },
});
